/*
 * Assigns the music catalogue's request numbers and ties them to the page modules that send them.
 * The codes are spread over several pages, so the rows name their senders one by one before they
 * join the full table built by requestCodeTable().
 */
import { codeRow, NEVER_SENT, type RequestCodeEntry } from "./code-kind.ts";

// Music service tab, music catalogue and singers.
export const TYPE_PELLMUSIC_QUICK_CLICK = 401;
export const TYPE_MUSIC_FETCH_DATA = 404;
/**
 * Answered although it is a play command: the kind comes from the row, not from the name.
 */
export const TYPE_MUSIC_PLAY_NEW_SONG = 405;
export const TYPE_TOP_LIST_CATEGORY = 501;
export const TYPE_TOP_LIST = 502;
export const TYPE_SONGLIST_OFFICIAL = 507;
export const TYPE_SONGLIST_CATEGORY = 514;
export const TYPE_CATEGORY_MUSIC_TITLE = 515;
export const TYPE_MUSIC_RADIO_GET_TYPE_LIST = 521;
export const TYPE_MUSIC_RADIO_GET_TYPE_DETAIL = 522;
export const TYPE_SINGERS_GET_TYPE_LIST = 701;
export const TYPE_SINGERS_GET_TYPE_DETAIL = 702;

/**
 * For example, kindOfCode(404, "pellmusic") finds kind "P" and no kindIn, so it returns "P"; for
 * 401 the null kind gives undefined.
 */
export const musicCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_PELLMUSIC_QUICK_CLICK }, null, NEVER_SENT),
  codeRow({ TYPE_MUSIC_FETCH_DATA }, "P", ["pellmusic"]),
  codeRow({ TYPE_MUSIC_PLAY_NEW_SONG }, "P", ["pellmusic"]),
  codeRow({ TYPE_TOP_LIST_CATEGORY }, "P", ["ranksecondary"]),
  codeRow({ TYPE_TOP_LIST }, "P", ["ranksecondary"]),
  codeRow({ TYPE_SONGLIST_OFFICIAL }, "P", ["musicsheet"]),
  codeRow({ TYPE_SONGLIST_CATEGORY }, "P", ["musiccategory"]),
  codeRow({ TYPE_CATEGORY_MUSIC_TITLE }, "P", ["musicsheet"]),
  codeRow({ TYPE_MUSIC_RADIO_GET_TYPE_LIST }, "P", ["pellmusicradio"]),
  codeRow({ TYPE_MUSIC_RADIO_GET_TYPE_DETAIL }, "P", ["pellmusicradio"]),
  codeRow({ TYPE_SINGERS_GET_TYPE_LIST }, "P", ["singers"]),
  codeRow({ TYPE_SINGERS_GET_TYPE_DETAIL }, "P", ["singers"]),
];
