// What the host brings the video list page: five stretches of eight videos
// under the title it was asked with, one stretch per request, then nothing more.
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

/**
 * Five stretches of eight give `n` from 0 to 39, that is ids v-1000 to v-1039; the sixth request
 * is the first to get an empty list.
 */
const STRETCHES = 5;
const PER_STRETCH = 8;
const SERVED = "videoselected.served";

const SUBJECTS = [
  ["山间公路", "#3D5AFE"],
  ["海边日落", "#00897B"],
  ["City Lights", "#8E24AA"],
  ["街角咖啡", "#F4511E"],
  ["雪山徒步", "#1E88E5"],
  ["Night Market", "#6D4C41"],
  ["湖畔露营", "#43A047"],
  ["古镇巷口", "#C0CA33"],
] as const;

const PUBLISHERS = ["行者影像", "Urban Reels", "慢生活频道", "Drive Diaries"];

/**
 * The whole record follows from `n`, so the same number gives the same video. For `n` = 10 the
 * subject is index 2 (City Lights), the publisher index 2 (慢生活频道), the id v-1010, the title ends
 * in 第11集 and the duration is 190. As 4 divides 8, a subject keeps its publisher in every stretch.
 */
function video(n: number) {
  const [subject, colour] = SUBJECTS[n % SUBJECTS.length] ?? SUBJECTS[0];
  const publisher = PUBLISHERS[n % PUBLISHERS.length] ?? "";
  const id = `v-${1000 + n}`;
  return {
    id,
    title: `${subject} 第${n + 1}集`,
    bizName: publisher,
    bizIcon: coverPicture(publisher.slice(0, 1), colour, 40, 40),
    videoCover: coverPicture(subject, colour, 396, 224),
    sourceInfo: JSON.stringify({ area: "video_list", video: id }),
    rawDataJson: JSON.stringify({ id, title: `${subject} 第${n + 1}集`, duration: 180 + n }),
  };
}

const sample: SampleHost = {
  app: "videoselected",
  answers: {
    // The counter lives in the host's memory and goes up with every request, whatever its title or
    // payload, so a retry brings the next stretch, not the same one again. With `served` at 1,
    // `start` is 8 and the answer holds v-1008 to v-1015.
    1113: (request, state) => {
      const served = Number(state.memory.get(SERVED) ?? 0);
      state.memory.set(SERVED, served + 1);
      // A null payload or a title that is not text ends as "" in the answer instead of throwing.
      const title = (request.payload as { title?: unknown } | null)?.title;
      const start = served * PER_STRETCH;
      const videoList =
        served < STRETCHES ? Array.from({ length: PER_STRETCH }, (_, i) => video(start + i)) : [];
      return { title: typeof title === "string" ? title : "", videoList };
    },
  },
  presets: [
    {
      name: "hot module",
      pageId: "ovra_video_list_selected",
      params: {
        title: "热门推荐",
        moduleType: "video",
        moduleSubType: "hot_rec",
        sourceInfo: JSON.stringify({ module: "hot_rec" }),
      },
    },
    {
      name: "hot tag",
      pageId: "ovra_video_list_tag",
      params: {
        title: "#公路旅行 Road Trip",
        tagId: "t-502",
        tagCategory: 1494466,
        sourceInfo: JSON.stringify({ area: "hot_tag", tag: "t-502" }),
      },
    },
  ],
  quickEvents: {
    "retry the list": { event: "retryVideoSelectedPageData" },
    "video play error": { event: "videoPlayError" },
    "voice switch off": { event: "event_speech_switch_change", payload: { status: false } },
  },
  eventNames: ["retryVideoSelectedPageData", "videoPlayError"],
};

export default sample;
