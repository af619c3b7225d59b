export type { BridgeMethodName, PageStatusValue } from "./src/bridge-names.ts";
export { BRIDGE_MODULE, BridgeMethod, HostEvent, PageStatus, SPEECH_COMMAND } from "./src/bridge-names.ts";
export type { SkinChangePayload } from "./src/events.ts";
export {
  destroyInstance,
  displayChange,
  pageStatus,
  skinChange,
  speechBubble,
  voiceChoice,
  voiceCommand,
} from "./src/events.ts";
export { HostStandIn } from "./src/host-stand-in.ts";
export { ImageOutcomes } from "./src/images.ts";
export type { JournalEntry, TraceEvent } from "./src/journal.ts";
export { Journal, requestCodeOf } from "./src/journal.ts";
export type { StoreOperation } from "./src/kv-store.ts";
export { MemoryStore } from "./src/kv-store.ts";
export { type LaunchChoice, launchProps, windowOf } from "./src/launch.ts";
export { MeasureControl } from "./src/measures.ts";
export type { HostFailure, RequestState } from "./src/pending.ts";
export { PendingRequest, PendingRequests } from "./src/pending.ts";
export type { Responder } from "./src/responders.ts";
export { Failure, failWith } from "./src/responders.ts";
export type { OpenedPage } from "./src/router-stack.ts";
export { RouterStack } from "./src/router-stack.ts";
export type { VoicePick, VoiceTarget } from "./src/voice-targets.ts";
export { VoiceTargets } from "./src/voice-targets.ts";
