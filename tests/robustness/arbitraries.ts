// What a misbehaving host can send: every event name of the code tables with
// payloads of any shape, answers in any order, and callbacks on any node.
import fc from "fast-check";
import * as eventNames from "#interface/src/event-def/event-names.ts";
import * as sharedEvents from "#interface/src/event-def/shared-events.ts";

const names = new Set<string>(["speech_ctrl_event", "event_page_status", "event_speech_switch_change"]);
for (const value of [...Object.values(eventNames), ...Object.values(sharedEvents)]) {
  if (typeof value === "string") names.add(value);
}
export const EVENT_NAMES: readonly string[] = [...names].sort();

const PAGE_STATUSES = [
  "public_common_quarro_event_resume",
  "public_common_quarro_event_will_show",
  "public_common_quarro_event_pause",
  "public_common_quarro_event_will_hide",
];

// Deep, yet a tree as a bridge delivers it: an object held twice at every
// level would serialise to 2^depth nodes and no handler could log it.
function deep(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = { leaf: true };
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? { child: value } : { list: [value] };
  return value;
}

const oddValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant(""),
  fc.constant("x".repeat(100_000)),
  fc.constant("{"),
  fc.constant("[1,"),
  // Built for each draw: a page that writes into a payload leaves nothing for the next run.
  fc.constant(200).map(deep),
  fc.anything({ maxDepth: 3 }),
);

/** A payload: absent, null, a wrong type, or a record of known keys holding anything. */
export const payload = fc.oneof(
  oddValue,
  fc.record(
    {
      isNightMode: oddValue,
      screen_width: oddValue,
      screen_height: oddValue,
      skin: fc.oneof(fc.constant("{"), fc.constant('{"land_long":{"a$desc":1}}'), oddValue),
      skinId: oddValue,
      isShow: oddValue,
      isPrimary: oddValue,
      status: oddValue,
      pageStatus: fc.oneof(fc.constantFrom(...PAGE_STATUSES), oddValue),
      currPage: oddValue,
      guid: oddValue,
      cmd: fc.oneof(fc.constantFrom("quit", "next", "pre", "btt", "search", "mine"), oddValue),
      errorCode: oddValue,
      page: oddValue,
      id: oddValue,
      isPlaying: oddValue,
    },
    { requiredKeys: [] },
  ),
);

const CALLBACKS = [
  "onClick",
  "onLongClick",
  "onPressIn",
  "onPressOut",
  "onTouchDown",
  "onTouchMove",
  "onTouchEnd",
  "onTouchCancel",
  "onLayout",
  "onAppear",
  "onDisappear",
  "onWillAppear",
  "onWillDisappear",
  "onScroll",
  "onEndReached",
  "onHeaderPulling",
  "onHeaderReleased",
  "onFooterPulling",
  "onFooterReleased",
  "onPageSelected",
  "onChangeText",
  "onEndEditing",
  "onRequestClose",
  "onLoad",
  "onError",
  "onLoadEnd",
];

export type Action =
  | { kind: "emit"; name: string; payload: unknown }
  | { kind: "voice"; pick: number; cmd: unknown }
  | { kind: "answer"; pick: number; ok: boolean; value: unknown }
  | { kind: "dispatch"; node: number; callback: string; payload: unknown }
  | { kind: "scroll"; node: number; offset: number }
  | { kind: "advance"; ms: number };

export const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant("emit" as const), name: fc.constantFrom(...EVENT_NAMES), payload }),
  fc.record({ kind: fc.constant("voice" as const), pick: fc.nat(), cmd: oddValue }),
  fc.record({ kind: fc.constant("answer" as const), pick: fc.nat(), ok: fc.boolean(), value: payload }),
  fc.record({
    kind: fc.constant("dispatch" as const),
    node: fc.nat(),
    callback: fc.constantFrom(...CALLBACKS),
    payload,
  }),
  fc.record({
    kind: fc.constant("scroll" as const),
    node: fc.nat(),
    offset: fc.integer({ min: -500, max: 20_000 }),
  }),
  fc.record({ kind: fc.constant("advance" as const), ms: fc.integer({ min: 0, max: 5_000 }) }),
);
