/*
 * Defines command numbers that are not tied to one feature page, with rows telling how each
 * travels and who may send it. A row's users value is either the word "any", for commands open to
 * all page modules, or a list of the modules that send it. The shared operations and the rows take
 * their numbers from the same constants, so a changed number alters both together.
 */
import { codeRow, NEVER_SENT, type RequestCodeEntry } from "./code-kind.ts";

// Shared command codes that every page module may send; the operations that send them live in
// the shared commands module, which takes the numbers from here.
export const PUBLIC_PLAY_EVENT_QUICK_PLAY = 10101;
/**
 * One-way in spite of the name: the status is not returned by the call itself.
 */
export const PUBLIC_PLAY_EVENT_GET_PLAY_STATUS = 10102;
/**
 * The answered form of quick play, for senders that need a reply; 10101 is one-way and gives none.
 */
export const PUBLIC_PLAY_EVENT_QUICK_PLAY_WITH_PROMISE = 10103;
/**
 * Reserved with a null kind, like 10206 to 10208, so kindOfCode() gives undefined for it.
 */
export const PUBLIC_COMMON_EVENT_QUIT = 10201;
export const PUBLIC_COMMON_EVENT_SPEECH = 10203;
export const PUBLIC_COMMON_EVENT_TOAST = 10204;
export const PUBLIC_COMMON_EVENT_SPEECH_ANIM = 10205;
export const PUBLIC_COMMON_EVENT_OPEN_VIP = 10206;
export const PUBLIC_COMMON_EVENT_FOCE_LOGIN = 10207;
export const PUBLIC_COMMON_EVENT_SPEECH_STATUS = 10208;
export const PUBLIC_COMMON_EVENT_FOR_UNITTEST = 10209;
export const PUBLIC_COMMON_EVENT_GET_CONFIG = 10210;
export const PUBLIC_COMMON_EVENT_PERSONAL_DATA_PRIVACY = 10211;
export const PUBLIC_COMMON_EVENT_LAUNCH_JS_PROVIDERS = 10212;
export const PUBLIC_COMMON_QUARRO_EVENT_PASS_BUNDLE_PARAM = 10213;
export const PUBLIC_COMMON_QUARRO_EVENT_PASS_BIND_INFO = 10214;
export const PUBLIC_COMMON_EVENT_GET_CUR_PAGE = 10215;
export const PUBLIC_COMMON_EVENT_QUERY_DIALOG_CLOSE_BTN_SHOW = 10216;
export const PUBLIC_COMMON_EVENT_START_ACTIVITY = 10217;
export const PUBLIC_COMMON_EVENT_REQUEST_LOCATION_PERMISSION = 10219;

const SELF_TEST = ["unittest"] as const;

/**
 * codeRow() passes "any" through unchanged and copies only real lists; spreading the word would
 * turn it into the three letters "a", "n" and "y".
 */
export const sharedCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ PUBLIC_PLAY_EVENT_QUICK_PLAY }, "M", "any"),
  codeRow({ PUBLIC_PLAY_EVENT_GET_PLAY_STATUS }, "M", ["searchv2"]),
  codeRow({ PUBLIC_PLAY_EVENT_QUICK_PLAY_WITH_PROMISE }, "P", ["news", "searchv2"]),
  codeRow({ PUBLIC_COMMON_EVENT_QUIT }, null, NEVER_SENT),
  codeRow({ PUBLIC_COMMON_EVENT_SPEECH }, "M", "any"),
  codeRow({ PUBLIC_COMMON_EVENT_TOAST }, "M", "any"),
  codeRow({ PUBLIC_COMMON_EVENT_SPEECH_ANIM }, "M", "any"),
  codeRow({ PUBLIC_COMMON_EVENT_OPEN_VIP }, null, NEVER_SENT),
  codeRow({ PUBLIC_COMMON_EVENT_FOCE_LOGIN }, null, NEVER_SENT),
  codeRow({ PUBLIC_COMMON_EVENT_SPEECH_STATUS }, null, NEVER_SENT),
  codeRow({ PUBLIC_COMMON_EVENT_FOR_UNITTEST }, "M", SELF_TEST),
  // Asked by the kit's back button, so by any page module that shows one.
  codeRow({ PUBLIC_COMMON_EVENT_GET_CONFIG }, "P", "any"),
  codeRow({ PUBLIC_COMMON_EVENT_PERSONAL_DATA_PRIVACY }, "M", ["main", "pellmusic", "personalcentersetting"]),
  codeRow({ PUBLIC_COMMON_EVENT_LAUNCH_JS_PROVIDERS }, "P", SELF_TEST),
  codeRow({ PUBLIC_COMMON_QUARRO_EVENT_PASS_BUNDLE_PARAM }, "M", SELF_TEST),
  // Defined with an operation, but no page calls it.
  codeRow({ PUBLIC_COMMON_QUARRO_EVENT_PASS_BIND_INFO }, "P", NEVER_SENT),
  codeRow({ PUBLIC_COMMON_EVENT_GET_CUR_PAGE }, "P", ["accountvip", "history"]),
  codeRow({ PUBLIC_COMMON_EVENT_QUERY_DIALOG_CLOSE_BTN_SHOW }, "P", ["details"]),
  codeRow({ PUBLIC_COMMON_EVENT_START_ACTIVITY }, "P", ["player"]),
  codeRow({ PUBLIC_COMMON_EVENT_REQUEST_LOCATION_PERMISSION }, "P", [
    "details",
    "podcastmain",
    "personalcentersetting",
  ]),
];
