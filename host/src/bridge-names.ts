// Names the page modules use on the bridge; the host side must agree on them.

export const BRIDGE_MODULE = "BridgeUtilsModule";

export const BridgeMethod = {
  log: "log",
  router: "router",
  userEvent: "userEvent",
  setCurPage: "setCurPage",
  setCurrentDialog: "setCurrentDialog",
  netRequest: "netRequest",
  cancelNetRequest: "cancelNetRequest",
  mapInvoke: "mapInvoke",
  commonInvoke: "commonInvoke",
  callNativeWithPromise: "callNativeWithPromise",
  sendProfileEvent: "sendProfileEvent",
} as const;

export type BridgeMethodName = (typeof BridgeMethod)[keyof typeof BridgeMethod];

/** Voice registration command (`mapInvoke`). */
export const SPEECH_COMMAND = 10203;

export const HostEvent = {
  pageStatus: "event_page_status",
  speechCtrl: "speech_ctrl_event",
  skinChange: "quarro_event_skin_change",
  resumeForDisplay: "public_common_quarro_event_resume_for_display",
  speechBubbleStatus: "event_speech_bubble_status",
} as const;

export const PageStatus = {
  resume: "public_common_quarro_event_resume",
  willShow: "public_common_quarro_event_will_show",
  pause: "public_common_quarro_event_pause",
  willHide: "public_common_quarro_event_will_hide",
} as const;

export type PageStatusValue = (typeof PageStatus)[keyof typeof PageStatus];

/** Open and close codes, first argument of `router`. */
export const RouterAction = { open: 0, close: 1 } as const;
