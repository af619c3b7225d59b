/*
 * Defines the history page's request numbers and the rows that say how each one travels. The
 * numbers have gaps, and the merged table is sorted by number after these rows are added, so
 * lookups do not depend on their order here.
 */
import { codeRow, NEVER_SENT, type RequestCodeEntry } from "./code-kind.ts";

// Play history and favourites (`history`).
export const TYPE_HISTORY_MUSIC_PLAY_ALL = 1411;
export const TYPE_HISTORY_PODCAST_BIND_ACCOUNT = 1425;
export const TYPE_HISTORY_CLICK_SELECT_ALL = 1427;
export const TYPE_GET_HISTORY_TAB = 1459;
export const TYPE_GET_HISTORY = 1460;
/**
 * Deleting is an answered request, so the page can wait for the reply, while 1462 to 1465 go one
 * way.
 */
export const TYPE_DEL_HISTORY = 1461;
export const TYPE_HISTORY_DETAILS = 1462;
export const TYPE_LIKE_PAGE_STATUS = 1463;
export const TYPE_IS_VISIBLE_MINIBAR = 1464;
export const TYPE_HISTORY_PAGE_STATUS = 1465;

const HISTORY = ["history"] as const;

export const historyCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_HISTORY_MUSIC_PLAY_ALL }, "C", HISTORY),
  codeRow({ TYPE_HISTORY_PODCAST_BIND_ACCOUNT }, "M", HISTORY),
  codeRow({ TYPE_HISTORY_CLICK_SELECT_ALL }, null, NEVER_SENT),
  codeRow({ TYPE_GET_HISTORY_TAB }, "P", HISTORY),
  codeRow({ TYPE_GET_HISTORY }, "P", HISTORY),
  codeRow({ TYPE_DEL_HISTORY }, "P", HISTORY),
  codeRow({ TYPE_HISTORY_DETAILS }, "M", HISTORY),
  codeRow({ TYPE_LIKE_PAGE_STATUS }, "M", HISTORY),
  codeRow({ TYPE_IS_VISIBLE_MINIBAR }, "M", HISTORY),
  codeRow({ TYPE_HISTORY_PAGE_STATUS }, "M", HISTORY),
];
