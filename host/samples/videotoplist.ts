// What the host brings the MV charts: four categories, and by category ten MVs,
// seven MVs, an empty chart and a network failure; a play request it accepts.

import { failWith } from "../src/responders.ts";
import { mvChart } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

/**
 * Each `categoryType` comes back in request 1108 and picks the chart there, so a renamed type
 * without a matching case falls to the failure. `sortType` is no key: "1" occurs twice, and the
 * western entry has neither it nor `sourceInfo`.
 */
const CATEGORIES = [
  { categoryName: "内地", categoryType: "mainland", sortType: "1", sourceInfo: '{"chart":"mainland"}' },
  { categoryName: "港台", categoryType: "hktw", sortType: "2", sourceInfo: '{"chart":"hktw"}' },
  { categoryName: "欧美 Western", categoryType: "western" },
  { categoryName: "日韩", categoryType: "jpkr", sortType: "1", sourceInfo: '{"chart":"jpkr"}' },
];

/**
 * Ten rows match the largest count asked of `chart`, the 10 for mainland.
 */
const SONGS = [
  ["星河来信", "林晚舟", "#3D5AFE"],
  ["Harbor Lights", "Ada Lin", "#00897B"],
  ["晚风与你", "周一帆", "#8E24AA"],
  ["Paper Boats", "The Quiet Avenue", "#F4511E"],
  ["长街灯火", "陈未央", "#1E88E5"],
  ["City of Echoes", "Lune Park", "#6D4C41"],
  ["山海谣", "许暮", "#43A047"],
  ["Neon Rain", "Mira Vale", "#C0CA33"],
  ["一路向北 North Road", "苏青禾", "#5E35B1"],
  ["Slow Tide", "Ocean Hymn", "#00ACC1"],
] as const;

// The third MV comes without its video id.
const chart = (category: string, count: number) => mvChart(SONGS, category, count, "chart", 2);

const sample: SampleHost = {
  app: "videotoplist",
  answers: {
    1107: CATEGORIES,
    // The optional chaining turns a null payload into an undefined category, which lands in the
    // default case.
    1108: (request) => {
      switch ((request.payload as { categoryType?: unknown } | null)?.categoryType) {
        case "mainland":
          return chart("mainland", 10);
        case "hktw":
          return chart("hktw", 7);
        case "western":
          // An empty array is a successful answer with nothing in it, which lets the empty chart
          // be told from the failed one.
          return [];
        default:
          // Choosing jpkr leads here, as does a missing or unknown category. No state is kept, so
          // a retry for the same category fails again.
          return failWith({ errorCode: 31000, page: "ovra_video_mv" });
      }
    },
    1110: {},
  },
  presets: [
    {
      name: "new MVs",
      pageId: "ovra_video_mv",
      params: { title: "MV榜单", moduleType: "NewMV", sourceInfo: JSON.stringify({ module: "mv_top" }) },
    },
  ],
  quickEvents: {
    "retry the chart": { event: "retryVideoList" },
    "voice switch off": { event: "event_speech_switch_change", payload: { status: false } },
  },
  eventNames: ["retryVideoList"],
};

export default sample;
