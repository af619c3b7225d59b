// The module-wide code tables of the detail lists.

/** Kind of list the host opened; chooses the page class and goes back with every request. */
export const DetailServiceType = Object.freeze({
  RECOMMEND_LIST: 1,
  RECOMMEND_MODULE_SONG_LIST: 2,
  SINGER: 3,
  NEW_TRACK: 4,
  SONG_LIST: 5,
  MIXED_FLOW: 6,
  RADIO_PROGRAM: 7,
  BOOK: 8,
  SINGER_ALBUM: 9,
  TOP_LIST: 10,
  FUN_SONG: 11,
} as const);

export type DetailServiceTypeValue = (typeof DetailServiceType)[keyof typeof DetailServiceType];

/** The service types drawn by the song-list pages. */
export const SONG_LIST_SERVICE_TYPES: ReadonlySet<number> = new Set([
  DetailServiceType.RECOMMEND_LIST,
  DetailServiceType.RECOMMEND_MODULE_SONG_LIST,
  DetailServiceType.SONG_LIST,
  DetailServiceType.SINGER_ALBUM,
  DetailServiceType.TOP_LIST,
]);

/** Order of a singer's lists, sent as `sortTag`. */
export const SortType = Object.freeze({ HOT: 0, LATEST: 1 } as const);

/** Tab of the singer page, sent as `mediaTag`. */
export const SingerTabType = Object.freeze({ SONG: 0, ALBUM: 1 } as const);

/** `actionType` of request 602 on the singer and new-track pages. */
export const RequestActionType = Object.freeze({ SwitchCachedList: 0, LoadNextOffset: 1 } as const);

/** `insertMode` of the answer to request 620; 4 and 5 are not used. */
export const AudioInsertMode = Object.freeze({
  MODE_RELOAD: 0,
  MODE_ADD_TAIL: 1,
  MODE_ADD_HEAD: 2,
  MODE_ADD_FIRST: 3,
  MODE_SCROLL_ONLY: 6,
} as const);
