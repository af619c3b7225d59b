// The numbers the cases send and check, under the names the pages give them. The self-test
// links no page code, so it names them itself.
export const DetailServiceType = Object.freeze({
  RECOMMEND_LIST: 1,
  RECOMMEND_MODULE_SONG_LIST: 2,
  SINGER: 3,
  NEW_TRACK: 4,
  SONG_LIST: 5,
  MIXED_FLOW: 6,
  RADIO_PROGRAM: 7,
  SINGER_ALBUM: 9,
  TOP_LIST: 10,
} as const);

/** `actionType` of 602 on the singer and new-track lists. */
export const RequestActionType = Object.freeze({ SwitchCachedList: 0, LoadNextOffset: 1 } as const);
/** `sortTag` and `mediaTag` of 602 on the singer lists. */
export const SortType = Object.freeze({ HOT: 0, LATEST: 1 } as const);
export const SingerTabType = Object.freeze({ SONG: 0, ALBUM: 1 } as const);

/** `insertMode` of the podcast page answers; 4 and 5 are not used. */
export const AudioInsertMode = Object.freeze({
  MODE_RELOAD: 0,
  MODE_ADD_TAIL: 1,
  MODE_ADD_HEAD: 2,
  MODE_ADD_FIRST: 3,
  MODE_SCROLL_ONLY: 6,
} as const);
