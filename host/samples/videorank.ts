// What the host brings the MV rank page: three tabs (one without its source
// record), and by tag type ten, six and three MVs, one MV without its video id.
// The play command is one-way; nothing answers it.

import { mvChart } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

const TABS = [
  { tagName: "热门 Hot", tagType: "10", sourceInfo: '{"rank":"hot"}' },
  { tagName: "新歌", tagType: "6", sourceInfo: '{"rank":"new"}' },
  { tagName: "经典 Classic", tagType: "3" },
];

const MVS = [
  ["晨光序曲", "顾南星", "#3949AB"],
  ["Midnight Ferry", "Nora Vale", "#00897B"],
  ["风吹麦浪时", "白一舟", "#8E24AA"],
  ["Glass Garden", "Echo Lane", "#F4511E"],
  ["旧城的雨", "沈知夏", "#1E88E5"],
  ["Silver Highway", "June Harbor", "#6D4C41"],
  ["云上的信", "林未", "#43A047"],
  ["Paper Moon Parade", "The Low Tides", "#C0CA33"],
  ["远山 Far Hills", "江晚", "#5E35B1"],
  ["Blue Lantern", "Iris Coast", "#00ACC1"],
] as const;

// The second MV comes without its video id.
const chart = (tag: string, count: number) => mvChart(MVS, tag, count, "rank", 1);

const COUNTS: Readonly<Record<string, number>> = { "10": 10, "6": 6, "3": 3 };

const sample: SampleHost = {
  app: "videorank",
  answers: {
    1107: TABS,
    1108: (request) => {
      const tag = (request.payload as { tagType?: unknown } | null)?.tagType;
      return typeof tag === "string" && COUNTS[tag] !== undefined ? chart(tag, COUNTS[tag]) : [];
    },
  },
  presets: [{ name: "three tabs" }],
  quickEvents: {
    "retry the chart": { event: "retryVideoRankPageData" },
    "number badges 1 to 3": {
      event: "event_is_open_number_label",
      payload: { needNumberLabel: true, after3show: false },
    },
    "number badges on all cards": {
      event: "event_is_open_number_label",
      payload: { needNumberLabel: true, after3show: true },
    },
  },
  eventNames: ["retryVideoRankPageData"],
};

export default sample;
