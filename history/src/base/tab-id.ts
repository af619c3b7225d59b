// The tab ids the host names its tabs by, and the media kind each one stands for.
export const HistoryTabId = Object.freeze({
  MUSIC: 0,
  SONG_LIST: 1,
  PODCAST: 2,
  BOOK: 3,
  BROADCAST: 4,
} as const);

export const MEDIA_TYPES = Object.freeze(["music", "album", "radio", "book", "broadcast"] as const);

export type HistoryMediaType = (typeof MEDIA_TYPES)[number];

/** Load reasons: the first load of a selected tab, and the reload after a deletion. */
export const LOAD_REASON_SELECTED = "selected";
export const LOAD_REASON_DEL = "del";

/** The tab id as a number 0 to 4, or nothing. */
export function validTabId(tabId: unknown): number | undefined {
  return typeof tabId === "number" && Number.isInteger(tabId) && tabId >= 0 && tabId < MEDIA_TYPES.length
    ? tabId
    : undefined;
}

/** The media kind of a tab id; an id outside 0 to 4 has none. */
export function mediaTypeOf(tabId: unknown): HistoryMediaType | undefined {
  const id = validTabId(tabId);
  return id === undefined ? undefined : MEDIA_TYPES[id];
}
