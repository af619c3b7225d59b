import { codeRow, NEVER_SENT, type RequestCodeEntry } from "./code-kind.ts";

// Video pages, and live rooms (reserved, never sent).
export const TYPE_VIDEO_FETCH_DATA = 1100;
export const TYPE_VIDEO_MV_CATEGORY_DATA = 1107;
export const TYPE_VIDEO_TOP_LIST_GET_LIST_DATA = 1108;
export const TYPE_VIDEO_MV_ITEM_PLAY = 1110;
export const TYPE_VIDEO_SELECTED_GET_DATA = 1113;
export const TYPE_VIDEO_TAG_GET_DATA = 1114;

export const TYPE_GET_LIVE_ROOM_LIST = 1500;
export const TYPE_JOIN_LIVE_ROOM = 1501;

const TOP_LIST_AND_RANK = ["videotoplist", "videorank"] as const;

export const videoCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_VIDEO_FETCH_DATA }, "P", ["videomain"]),
  codeRow({ TYPE_VIDEO_MV_CATEGORY_DATA }, "P", TOP_LIST_AND_RANK),
  codeRow({ TYPE_VIDEO_TOP_LIST_GET_LIST_DATA }, "P", TOP_LIST_AND_RANK),
  // The one code whose kind depends on the sender: an answered request from the video home and
  // top list, a one-way map command from the video rank module. `kind` is the common case and
  // `kindIn` overrides it per module, so a lookup must say which module is asking.
  codeRow({ TYPE_VIDEO_MV_ITEM_PLAY }, "P", ["videomain", "videotoplist", "videorank"], {
    videorank: "M",
  }),
  codeRow({ TYPE_VIDEO_SELECTED_GET_DATA }, "P", ["videoselected"]),
  codeRow({ TYPE_VIDEO_TAG_GET_DATA }, "P", ["videotags"]),

  codeRow({ TYPE_GET_LIVE_ROOM_LIST }, null, NEVER_SENT),
  codeRow({ TYPE_JOIN_LIVE_ROOM }, null, NEVER_SENT),
];
