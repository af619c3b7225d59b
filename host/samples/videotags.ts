// What the host brings the hot tags page: nine tags in one answer, one of them
// with its category as text.
import type { SampleHost } from "./types.ts";

/**
 * The third tag's "1494466" equals the number of the first two only after conversion; a strict
 * comparison keeps them apart. `pos` inside `sourceInfo` starts at 0, so t-503 has 2. The "hot
 * tag" preset in videoselected.ts repeats t-502 with its category, so a change here needs the same
 * change there.
 */
const TAGS = [
  { tag: "城市夜景", tagId: "t-501", tagCategory: 1494466 },
  { tag: "公路旅行 Road Trip", tagId: "t-502", tagCategory: 1494466 },
  { tag: "萌宠日常", tagId: "t-503", tagCategory: "1494466" },
  { tag: "美食探店", tagId: "t-504", tagCategory: 1494467 },
  { tag: "Live Sessions", tagId: "t-505", tagCategory: 1494467 },
  { tag: "露营装备", tagId: "t-506", tagCategory: 1494468 },
  { tag: "电影混剪", tagId: "t-507", tagCategory: 1494468 },
  { tag: "自然风光 Nature", tagId: "t-508", tagCategory: 1494469 },
  { tag: "街头舞蹈", tagId: "t-509", tagCategory: 1494469 },
].map((t, i) => ({ ...t, sourceInfo: JSON.stringify({ area: "hot_tag", pos: i, tag: t.tagId }) }));

const sample: SampleHost = {
  app: "videotags",
  answers: { 1114: TAGS },
  presets: [{ name: "nine tags", pageId: "ovra_video_tag" }],
  quickEvents: {
    "retry the tags": { event: "retryVideoTagPageData" },
    "voice switch off": { event: "event_speech_switch_change", payload: { status: false } },
  },
  eventNames: ["retryVideoTagPageData"],
};

export default sample;
