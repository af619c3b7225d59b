// Everything any page module may say to the host or hear from it beyond its own page.

export { call, listen } from "../basic/index.ts";
export * from "../event-def/codes-shared.ts";
export { QUARRO_EVENT_SPEECH_BUBBLE_STATUS } from "../event-def/event-names.ts";
export * from "../event-def/shared-events.ts";
export { navigation, quitCurrentPage, speechQuitCurrentPage } from "../vela-router/index.ts";
export * from "./host-requests.ts";
export * from "./listeners.ts";
export * from "./page-state.ts";
export * from "./play.ts";
