/*
 * Provides the search page's request numbers and their table rows. Every one is an answered
 * request from the same page module, so sending one with a one-way call would contradict its row.
 * The rows reach lookups by number through requestCodeTable(), which merges all groups.
 */
import { codeRow, type RequestCodeEntry } from "./code-kind.ts";

// Search (`searchv2`).
export const TYPE_SEARCH_FETCH_HOT = 14000;
export const TYPE_SEARCH_FETCH_SUG = 14001;
export const TYPE_SEARCH_FETCH_MIXED_DATA = 14002;
export const TYPE_SEARCH_FETCH_SONGS = 14003;
export const TYPE_SEARCH_FETCH_SONG_LISTS = 14004;
export const TYPE_SEARCH_FETCH_SINGER_LIST = 14005;
export const TYPE_SEARCH_FETCH_PODCAST_LIST = 14006;
export const TYPE_SEARCH_FETCH_BROADCAST_LIST = 14007;
/**
 * The two play commands are answered as well, so the page gets a reply it can act on.
 */
export const TYPE_SEARCH_PLAY_MIXED_SONGS = 14008;
export const TYPE_SEARCH_PLAY_SONGS = 14009;
export const TYPE_SEARCH_TABS = 14010;

const SEARCH = ["searchv2"] as const;

export const searchCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_SEARCH_FETCH_HOT }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_SUG }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_MIXED_DATA }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_SONGS }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_SONG_LISTS }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_SINGER_LIST }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_PODCAST_LIST }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_FETCH_BROADCAST_LIST }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_PLAY_MIXED_SONGS }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_PLAY_SONGS }, "P", SEARCH),
  codeRow({ TYPE_SEARCH_TABS }, "P", SEARCH),
];
