// The codes of the search page module: the numbers are what is passed to the
// host and reported, the texts what the host expects.

export const SearchMode = Object.freeze({
  FIRST_PAGE: 0,
  SEARCHING: 1,
  BACK_TO_FIRST_PAGE: 2,
  BACK_TO_SEARCHING: 3,
} as const);
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

export const SearchFrom = Object.freeze({ HOT: 0, HISTORY: 1, INPUT: 2, RESULT_TAB: 3, SUG: 4 } as const);
export type SearchFrom = (typeof SearchFrom)[keyof typeof SearchFrom];

export const SearchTabId = Object.freeze({
  MIXED: 0,
  SONG: 1,
  MUSIC_ALBUM: 2,
  SINGER: 3,
  PODCAST: 4,
  BROADCAST: 5,
} as const);
export type SearchTabId = (typeof SearchTabId)[keyof typeof SearchTabId];

export const SearchResultArea = Object.freeze({
  DIRECT: 0,
  SONG: 1,
  SINGER: 2,
  MUSIC_ALBUM: 3,
  PODCAST: 4,
  BROADCAST: 5,
} as const);
/** No area: the item was clicked on a tab of its own kind. */
export const NO_AREA = -1;

export const SearchDataSourceType = Object.freeze({ EXPOSURE_PAGE: 0, DETAILS_PAGE: 1 } as const);
export type SearchDataSourceType = (typeof SearchDataSourceType)[keyof typeof SearchDataSourceType];

export const SearchGroupId = Object.freeze({
  DIRECT: "Direct",
  SONG: "Song",
  SONG_BAND: "SongBand",
  SINGER: "Singer",
  PODCAST: "RadioAlbum",
  BROADCAST: "Broadcast",
} as const);

export const SearchTabClickPos = Object.freeze({
  REPORT_VALUE_CLICK_POS_TOP: 0,
  REPORT_VALUE_CLICK_POS_MIXED_TITLE: 1,
} as const);
export type SearchTabClickPos = (typeof SearchTabClickPos)[keyof typeof SearchTabClickPos];

/** Analytics page ids: the first page, the suggestions, the results. */
export const PAGE_ID_SEARCH_MAIN = "ovra_page_406";
export const PAGE_ID_SEARCH_SUG = "ovra_page_407";
export const PAGE_ID_SEARCH_RESULT = "ovra_page_408";

export const STORAGE_KEY_HISTORY = "history";
export const STORAGE_KEY_HOT_LIST = "hotList";

export const FALLBACK_HOT_WORD = "不止有音乐";
export const MAX_INPUT_LENGTH = 50;

export const TAG_SEARCH_MAIN_PAGE = "SearchMainPage";
export const TAG_SEARCH_RESULT_PAGE = "SearchResultPage";
