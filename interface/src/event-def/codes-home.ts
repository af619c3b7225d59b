import { codeRow, NEVER_SENT, type RequestCodeEntry } from "./code-kind.ts";

// Home feed, home dialogs and search bar (`main`), and the mini player bar (`minibar`).
// Some carry event-style or click-style names; they are request codes all the same, and their
// kind is fixed by the row below, not by the name.
export const QUARRO_EVENT_AGREE_PRIVACY_CLICK = 19;
export const QUARRO_EVENT_CANCEL_PRIVACY_CLICK = 20;
export const TYPE_PLAY_SCENE_RADIO = 21;
export const TYPE_FILES_PERMISSION_CONFIRM = 22;
export const TYPE_PERMISSION_REQUEST_AGAIN = 23;
export const TYPE_PERMISSION_REJECT_EXIT = 24;
export const TYPE_RECOMMEND_FETCH_MORE = 26;
export const TYPE_RECOMMEND_FETCH_DETAIL = 29;
export const TYPE_RECOMMEND_CLOSE_AD = 30;
export const TYPE_RECOMMEND_NAV_AD = 31;
export const TYPE_RECOMMEND_NAV_BANNER = 32;
export const TYPE_RECOMMEND_DRAG_BANNER = 33;
export const TYPE_RECOMMEND_BANNER_EXPOSE = 34;
export const TYPE_RECOMMEND_AD_EXPOSE = 35;
export const TYPE_RECOMMEND_NAV_BROADCAST = 36;
export const TYPE_PLAY_RECOMMEND_SONGLIST = 37;
export const TYPE_RECOMMEND_REFRESH = 38;
export const QUARRO_EVENT_SEARCHBAR_CLICK_AVATAR = 40;
export const QUARRO_EVENT_SEARCHBAR_CLICK_SEARCH = 41;
export const TYPE_STATE_BACKGROUD_RUNNING = 42;
export const TYPE_STATE_STOP_RUNNING = 43;
export const QUARRO_EVENT_SEARCHBAR_TABS = 50;

export const CLICK_PLAY_OR_PAUSE = 51;
export const CLICK_NEXT = 52;
export const CLICK_FAVOR = 53;
export const CLICK_MINIBAR = 54;
export const TYPE_MINIBAR_NATIVE_SIZE = 55;

const MAIN = ["main"] as const;
const MINIBAR = ["minibar"] as const;

export const homeCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ QUARRO_EVENT_AGREE_PRIVACY_CLICK }, "C", MAIN),
  codeRow({ QUARRO_EVENT_CANCEL_PRIVACY_CLICK }, "C", MAIN),
  codeRow({ TYPE_PLAY_SCENE_RADIO }, "M", MAIN),
  codeRow({ TYPE_FILES_PERMISSION_CONFIRM }, "C", MAIN),
  codeRow({ TYPE_PERMISSION_REQUEST_AGAIN }, "C", MAIN),
  codeRow({ TYPE_PERMISSION_REJECT_EXIT }, "C", MAIN),
  // The next feed page arrives as "event_rec_page_data_load", not as an answer.
  codeRow({ TYPE_RECOMMEND_FETCH_MORE }, "C", MAIN),
  codeRow({ TYPE_RECOMMEND_FETCH_DETAIL }, "M", MAIN),
  codeRow({ TYPE_RECOMMEND_CLOSE_AD }, "M", MAIN),
  codeRow({ TYPE_RECOMMEND_NAV_AD }, "M", MAIN),
  codeRow({ TYPE_RECOMMEND_NAV_BANNER }, "M", MAIN),
  codeRow({ TYPE_RECOMMEND_DRAG_BANNER }, null, NEVER_SENT),
  codeRow({ TYPE_RECOMMEND_BANNER_EXPOSE }, null, NEVER_SENT),
  codeRow({ TYPE_RECOMMEND_AD_EXPOSE }, "M", MAIN),
  codeRow({ TYPE_RECOMMEND_NAV_BROADCAST }, "M", MAIN),
  codeRow({ TYPE_PLAY_RECOMMEND_SONGLIST }, "M", MAIN),
  codeRow({ TYPE_RECOMMEND_REFRESH }, "P", MAIN),
  codeRow({ QUARRO_EVENT_SEARCHBAR_CLICK_AVATAR }, "C", MAIN),
  // The search box opens the search page through the router instead.
  codeRow({ QUARRO_EVENT_SEARCHBAR_CLICK_SEARCH }, null, NEVER_SENT),
  codeRow({ TYPE_STATE_BACKGROUD_RUNNING }, "C", MAIN),
  codeRow({ TYPE_STATE_STOP_RUNNING }, "C", MAIN),
  codeRow({ QUARRO_EVENT_SEARCHBAR_TABS }, "P", MAIN),

  codeRow({ CLICK_PLAY_OR_PAUSE }, "C", MINIBAR),
  codeRow({ CLICK_NEXT }, "C", MINIBAR),
  codeRow({ CLICK_FAVOR }, "C", MINIBAR),
  codeRow({ CLICK_MINIBAR }, "C", MINIBAR),
  codeRow({ TYPE_MINIBAR_NATIVE_SIZE }, "M", MINIBAR),
];
