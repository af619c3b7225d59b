// What the host brings the podcast category page: its title and mode, twelve
// podcast categories or ten broadcast provinces. The host has no paging here:
// a repeated request answers the same list again.
import { voiceSwitchEvents } from "./catalogue-common.ts";
import { namedPicture } from "./cover-picture.ts";
import type { SampleHost, SampleHostState } from "./types.ts";

/**
 * The value is the mode: true for the podcast page, false for the broadcast page. A page id absent
 * here leaves the mode to the launch parameters in modeOf.
 */
const CATEGORY_PAGES: Readonly<Record<string, boolean>> = Object.freeze({
  ovra_podcast_category: true,
  ovra_broadcast_category: false,
});
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];

const PODCAST_NAMES = [
  ["有声小说", "fiction"],
  ["相声评书", "crosstalk"],
  ["历史人文", "history"],
  ["商业财经", "business"],
  ["儿童故事", "kids"],
  ["情感生活", "life"],
  ["科技前沿", "tech"],
  ["外语学习", "language"],
  ["音乐电台", "music"],
  ["健康养生", "health"],
  ["脱口秀", "talkshow"],
  ["新闻资讯", "news"],
] as const;

const PROVINCES = [
  ["北京", "110000"],
  ["上海", "310000"],
  ["浙江", "330000"],
  ["广东", "440000"],
  ["四川", "510000"],
  ["江苏", "320000"],
  ["湖北", "420000"],
  ["山东", "370000"],
  ["福建", "350000"],
  ["云南", "530000"],
] as const;

/**
 * Ids follow position, so pc-1 is 有声小说 and reordering the names changes them. Six colours serve
 * twelve tiles: the seventh, at i = 6, takes the first colour again.
 */
export const PODCAST_CATEGORIES = PODCAST_NAMES.map(([title, tagType], i) => ({
  id: `pc-${i + 1}`,
  title,
  coverImage: namedPicture(title, COLOURS[i % COLOURS.length] as string, 320, 178),
  sourceInfo: JSON.stringify({ category: tagType }),
  tagType,
}));

/**
 * Ids carry the province code, so order doesn't affect them. Colours start two places in: 北京 takes
 * COLOURS[2], and 四川, at i = 4, wraps to COLOURS[0]. sourceInfo and provinceInfo are JSON text,
 * not objects.
 */
export const PROVINCE_TILES = PROVINCES.map(([name, code], i) => ({
  id: `pv-${code}`,
  title: name,
  coverImage: namedPicture(name, COLOURS[(i + 2) % COLOURS.length] as string, 320, 178),
  sourceInfo: JSON.stringify({ province: code }),
  tagType: "province",
  provinceInfo: JSON.stringify({ province_code: code, province_name: name, province_cover: "" }),
}));

function modeOf(state: SampleHostState): boolean {
  const top = state.top;
  // The page on top decides before the launch parameters do. The own-key test keeps inherited
  // names such as "toString" from counting as pages.
  if (top && Object.hasOwn(CATEGORY_PAGES, top.pageId)) return CATEGORY_PAGES[top.pageId] === true;
  // Just an explicit false means broadcast; a missing launch or a missing flag gives podcast.
  return state.launch?.isPodcast !== false;
}

const title = (_request: unknown, state: SampleHostState) => {
  const isPodcast = modeOf(state);
  return { title: isPodcast ? "播客分类 Categories" : "地方台 Provinces", isPodcast };
};

const sample: SampleHost = {
  app: "podcastcategory",
  answers: {
    13081: title,
    13082: title,
    // The request code fixes the list, while the flag beside it is worked out from the state on
    // each request.
    13071: (_request, state) => ({ list: PODCAST_CATEGORIES, isPodcast: modeOf(state) }),
    13072: (_request, state) => ({ list: PROVINCE_TILES, isPodcast: modeOf(state) }),
    10210: false,
  },
  presets: [
    { name: "podcast", params: { isPodcast: true } },
    { name: "broadcast", params: { isPodcast: false } },
  ],
  quickEvents: {
    "error state: no network": { event: "event_error_state", payload: { errorCode: 12000, page: "" } },
    ...voiceSwitchEvents,
  },
};

export default sample;
