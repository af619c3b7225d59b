// The host event names a person can pick in the event box: the runtime's
// tables, the events the host stand-in sends itself, and those a page
// module's sample host names for it.
import * as eventNames from "#interface/src/event-def/event-names.ts";
import * as sharedEvents from "#interface/src/event-def/shared-events.ts";
import { HostEvent } from "../../src/bridge-names.ts";

// The page status values live among the shared events but are no events.
const NOT_EVENTS = new Set<string>([
  sharedEvents.PUBLIC_COMMON_QUARRO_EVENT_WILL_SHOW,
  sharedEvents.PUBLIC_COMMON_QUARRO_EVENT_WILL_HIDE,
  sharedEvents.PUBLIC_COMMON_QUARRO_EVENT_RESUME,
  sharedEvents.PUBLIC_COMMON_QUARRO_EVENT_PAUSE,
]);

const TABLES: readonly string[] = [
  ...Object.values(HostEvent),
  ...Object.values(eventNames),
  ...Object.values(sharedEvents),
].filter((name) => !NOT_EVENTS.has(name));

/** Every name once, sorted. */
export function hostEventNames(own: readonly string[] = []): string[] {
  return [...new Set([...TABLES, ...own])].sort();
}
