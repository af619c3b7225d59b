import { codeRow, type RequestCodeEntry } from "./code-kind.ts";

// Home tab ids: the host's tab list carries them as `id`; `main` sends the selected one as a bare number.
// 0 is a real code, not a missing one.
export const TYPE_TABBAR_CLICK_RECOMMEND = 0;
export const TYPE_TABBAR_CLICK_PELLMUSIC = 1;
export const TYPE_TABBAR_CLICK_PODCAST = 2;
export const TYPE_TABBAR_CLICK_VIDEO = 3;
export const TYPE_TABBAR_CLICK_RADIO = 4;
export const TYPE_TABBAR_CLICK_NEWS = 5;
export const TYPE_TABBAR_CLICK_LIVE = 6;

const MAIN = ["main"] as const;

export const homeTabRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_TABBAR_CLICK_RECOMMEND }, "C", MAIN),
  codeRow({ TYPE_TABBAR_CLICK_PELLMUSIC }, "C", MAIN),
  codeRow({ TYPE_TABBAR_CLICK_PODCAST }, "C", MAIN),
  codeRow({ TYPE_TABBAR_CLICK_VIDEO }, "C", MAIN),
  codeRow({ TYPE_TABBAR_CLICK_RADIO }, "C", MAIN),
  codeRow({ TYPE_TABBAR_CLICK_NEWS }, "C", MAIN),
  codeRow({ TYPE_TABBAR_CLICK_LIVE }, "C", MAIN),
];
