export type {
  ReactionContext,
  SampleAnswer,
  SampleCall,
  SampleData,
  SampleEvent,
  SampleHost,
  SampleHostState,
  SamplePreset,
  SampleReaction,
  SampleTicker,
} from "./samples/types.ts";
export type { BridgeMethodName, PageStatusValue } from "./src/bridge-names.ts";
export { BRIDGE_MODULE, BridgeMethod, HostEvent, PageStatus, SPEECH_COMMAND } from "./src/bridge-names.ts";
export type { SkinChangePayload, SpeechBubbleField } from "./src/events.ts";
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
export type { HeldOperation, StoreOperation } from "./src/kv-store.ts";
export { MemoryStore } from "./src/kv-store.ts";
export { type LaunchChoice, launchProps, windowOf } from "./src/launch.ts";
export { MeasureControl } from "./src/measures.ts";
export type { HostPage, PageSources, RunChoice, StartOptions } from "./src/pages.ts";
export { PageStack, presetOf } from "./src/pages.ts";
export type { HostFailure, RequestOutcome, RequestState } from "./src/pending.ts";
export { PendingRequest, PendingRequests } from "./src/pending.ts";
export type { Responder } from "./src/responders.ts";
export { Failure, failWith } from "./src/responders.ts";
export type { OpenedPage } from "./src/router-stack.ts";
export { RouterStack } from "./src/router-stack.ts";
export { openedParams, PLAYER_TYPES, paramsRecord, type Route, routeOf } from "./src/router-table.ts";
export { SampleRun, UI_MANAGER_MODULE } from "./src/sample-run.ts";
export type { VoicePick, VoiceTarget } from "./src/voice-targets.ts";
export { VoiceTargets } from "./src/voice-targets.ts";
