/*
 * Holds the request numbers of the personal centre, its settings page, the theme page and the
 * self-built song lists, with a row for each that fixes kind and sender. The constants are what a
 * page sends; the rows are read when requestCodeTable() is first called and describe the same
 * numbers. A name prefix does not tell the sender, so look at the row before moving or reusing a
 * code.
 */
import { codeRow, NEVER_SENT, type RequestCodeEntry } from "./code-kind.ts";

// Personal centre, settings, themes and self-built song lists.
export const TYPE_PERSONAL_CENTER_SERVICE_BINDING = 905;
export const TYPE_PERSONAL_CENTER_OPEN_VIP = 906;
export const TYPE_PERSONAL_CENTER_RENEWAL_VIP = 907;
export const TYPE_PERSONAL_CENTER_LOGIN = 908;
export const TYPE_PERSONAL_CENTER_DATA = 909;
export const TYPE_PERSONAL_CENTER_RENEWAL_ACCOUNT = 910;
export const TYPE_P_C_S_LOGOUT = 913;
export const TYPE_P_C_S_CLEAR_CACHE = 914;
export const TYPE_P_C_S_CHECK_ABOUT_CLICK = 915;
/**
 * A bare number can only start the query; the flag comes back separately as the host event in
 * FEED_BACK_FLAG.
 */
export const TYPE_P_C_S_FEED_BACK_QUERY = 916;
export const TYPE_P_C_S_FEED_BACK_LOAD_SUCCESS = 917;
/**
 * Sent by the personal centre itself, though the codes just before it belong to the settings page.
 */
export const TYPE_PERSONAL_CENTER_QUALITY = 918;
export const TYPE_SELF_SONGLISTS = 919;
export const TYPE_P_C_S_FEED_COMMON_PROBLEM = 920;
export const TYPE_P_C_S_PERMISSION_LOCATION_SWITCH = 921;
export const TYPE_P_C_S_DATA = 922;
export const TYPE_P_C_S_DEVICE_DATA = 923;
export const TYPE_P_C_S_ABOUT_INFO = 924;
export const TYPE_P_C_S_SOTA_UPDATE = 925;
/**
 * This and 927 carry the same prefix as the settings codes but are sent by thememanage.
 */
export const TYPE_P_C_S_SKIN_LIST = 926;
export const TYPE_P_C_S_CHANGE_SKIN = 927;
export const TYPE_P_C_S_PRELOAD = 928;
export const TYPE_P_C_S_CLOSE_SERVICE_AUTH = 929;
export const TYPE_P_C_S_SEND_INFO_MAIL = 931;
/**
 * One-way: the call brings back no result, so its return is no proof that the account is gone.
 */
export const TYPE_P_C_S_DELETE_ACCOUNT = 932;

/**
 * codeRow() copies and freezes the list for each row, so rows built from this constant do not
 * share one array.
 */
const CENTER = ["personalcenter"] as const;
const SETTING = ["personalcentersetting"] as const;
const THEMES = ["thememanage"] as const;

export const personalCodeRows = (): readonly RequestCodeEntry[] => [
  codeRow({ TYPE_PERSONAL_CENTER_SERVICE_BINDING }, "C", CENTER),
  codeRow({ TYPE_PERSONAL_CENTER_OPEN_VIP }, "C", CENTER),
  codeRow({ TYPE_PERSONAL_CENTER_RENEWAL_VIP }, "C", CENTER),
  codeRow({ TYPE_PERSONAL_CENTER_LOGIN }, "C", CENTER),
  codeRow({ TYPE_PERSONAL_CENTER_DATA }, "P", CENTER),
  codeRow({ TYPE_PERSONAL_CENTER_RENEWAL_ACCOUNT }, "C", CENTER),
  codeRow({ TYPE_P_C_S_LOGOUT }, "C", SETTING),
  codeRow({ TYPE_P_C_S_CLEAR_CACHE }, "C", SETTING),
  codeRow({ TYPE_P_C_S_CHECK_ABOUT_CLICK }, null, NEVER_SENT),
  // Answered by the event "FeedBackDataFlag".
  codeRow({ TYPE_P_C_S_FEED_BACK_QUERY }, "C", SETTING),
  codeRow({ TYPE_P_C_S_FEED_BACK_LOAD_SUCCESS }, "M", SETTING),
  codeRow({ TYPE_PERSONAL_CENTER_QUALITY }, "P", CENTER),
  codeRow({ TYPE_SELF_SONGLISTS }, "P", ["selfbuiltsongs"]),
  codeRow({ TYPE_P_C_S_FEED_COMMON_PROBLEM }, "P", SETTING),
  // Only the self-test page sends it.
  codeRow({ TYPE_P_C_S_PERMISSION_LOCATION_SWITCH }, "P", ["unittest"]),
  codeRow({ TYPE_P_C_S_DATA }, "P", SETTING),
  codeRow({ TYPE_P_C_S_DEVICE_DATA }, "P", SETTING),
  codeRow({ TYPE_P_C_S_ABOUT_INFO }, "P", SETTING),
  codeRow({ TYPE_P_C_S_SOTA_UPDATE }, "M", SETTING),
  codeRow({ TYPE_P_C_S_SKIN_LIST }, "P", THEMES),
  codeRow({ TYPE_P_C_S_CHANGE_SKIN }, "P", THEMES),
  codeRow({ TYPE_P_C_S_PRELOAD }, "M", SETTING),
  codeRow({ TYPE_P_C_S_CLOSE_SERVICE_AUTH }, "M", SETTING),
  codeRow({ TYPE_P_C_S_SEND_INFO_MAIL }, "P", SETTING),
  codeRow({ TYPE_P_C_S_DELETE_ACCOUNT }, "M", SETTING),
];
