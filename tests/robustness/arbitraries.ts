// What a misbehaving host can send: every event name of the runtime's tables
// and of the page module's own, with junk payloads or the sample host's own
// shapes bent out of form; answers shaped like the sample's, bent, or junk, in
// any order and at any time; and callbacks on any node.
import fc from "fast-check";
import { HostEvent } from "#host";
import * as eventNames from "#interface/src/event-def/event-names.ts";
import * as sharedEvents from "#interface/src/event-def/shared-events.ts";

const names = new Set<string>(Object.values(HostEvent));
for (const value of [...Object.values(eventNames), ...Object.values(sharedEvents)]) {
  if (typeof value === "string") names.add(value);
}
/** Every event name of the runtime's tables (page status values too: a host may send one as a name). */
export const TABLE_EVENT_NAMES: readonly string[] = [...names].sort();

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

export const oddValue = fc.oneof(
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

/**
 * One bend of a well-formed value: the field reached by `at` (each step picks
 * a key of the object or list there, modulo its size) is dropped, set null,
 * given a value of another type, or replaced by junk.
 */
export type Bend =
  { at: number[]; to: "drop" | "null" | "wrong type" } | { at: number[]; to: "junk"; junk: unknown };

type Holder = Record<string | number, unknown>;

/** What a host that sends the wrong type sends: text for numbers, JSON text for records, and so on. */
function wrongType(value: unknown): unknown {
  if (typeof value === "string") return value.length;
  if (typeof value === "number") return String(value);
  if (typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return Object.fromEntries(value.entries());
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return {};
}

/** A copy of `value` with one bend; the value itself is left as it was. */
export function bend(value: unknown, b: Bend): unknown {
  const root: Holder = { value: structuredClone(value) };
  let holder: Holder = root;
  let key: string | number = "value";
  for (const step of b.at) {
    const node = holder[key];
    if (typeof node !== "object" || node === null) break;
    const keys: (string | number)[] = Array.isArray(node) ? [...node.keys()] : Object.keys(node);
    if (keys.length === 0) break;
    holder = node as Holder;
    key = keys[step % keys.length] as string | number;
  }
  switch (b.to) {
    case "drop":
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else delete holder[key];
      break;
    case "null":
      holder[key] = null;
      break;
    case "wrong type":
      holder[key] = wrongType(holder[key]);
      break;
    case "junk":
      holder[key] = b.junk;
      break;
  }
  return root.value;
}

export function bendAll(value: unknown, bends: readonly Bend[]): unknown {
  return bends.reduce((v, b) => bend(v, b), value);
}

const path = fc.array(fc.nat({ max: 63 }), { minLength: 1, maxLength: 6 });
const oneBend: fc.Arbitrary<Bend> = fc.oneof(
  fc.record({ at: path, to: fc.constantFrom("drop" as const, "null" as const, "wrong type" as const) }),
  fc.record({ at: path, to: fc.constant("junk" as const), junk: oddValue }),
);
/** None (the shape as the sample gives it) to a few bends. */
export const bends = fc.array(oneBend, { maxLength: 3 });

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
  /** The `shape`-th payload the sample host sends with event `name`, bent. */
  | { kind: "emit shape"; name: string; shape: number; bends: Bend[] }
  | { kind: "voice"; pick: number; cmd: unknown }
  /**
   * Answers one open request, not the oldest: as the sample host would for its
   * code (bent), else with `junk`; `late` moves the clock first, past timeouts.
   */
  | { kind: "answer"; pick: number; as: "sample"; bends: Bend[]; junk: unknown; late: number }
  | { kind: "answer"; pick: number; as: "junk"; ok: boolean; junk: unknown; late: number }
  | { kind: "dispatch"; node: number; callback: string; payload: unknown }
  | { kind: "scroll"; node: number; offset: number }
  | { kind: "tick"; pick: number }
  | { kind: "advance"; ms: number };

/** What one page module offers the harness: the events it hears and the shapes its sample host sends. */
export interface Offer {
  /** Event names of its own, beyond the tables. */
  readonly ownEvents: readonly string[];
  /** The payloads its sample host sends, by event name (start events, quick events). */
  readonly shapes: ReadonlyMap<string, readonly unknown[]>;
  /** Whether its sample host answers any request code. */
  readonly answers: boolean;
  /** Whether its sample host has tickers. */
  readonly tickers: boolean;
}

const late = fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 65_000 }));

/** The host actions of one run against a page module with what it offers. */
export function actionOf(offer: Offer): fc.Arbitrary<Action> {
  const emits: fc.WeightedArbitrary<Action>[] = [
    {
      weight: 3,
      arbitrary: fc.record({
        kind: fc.constant("emit" as const),
        name: fc.constantFrom(...TABLE_EVENT_NAMES),
        payload,
      }),
    },
  ];
  if (offer.ownEvents.length > 0) {
    emits.push({
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant("emit" as const),
        name: fc.constantFrom(...offer.ownEvents),
        payload,
      }),
    });
  }
  const shaped = [...offer.shapes].flatMap(([name, list]) => list.map((_, shape) => ({ name, shape })));
  if (shaped.length > 0) {
    emits.push({
      weight: 4,
      arbitrary: fc
        .record({ which: fc.constantFrom(...shaped), bends })
        .map(({ which, bends: b }): Action => ({ kind: "emit shape", ...which, bends: b })),
    });
  }
  const answers: fc.WeightedArbitrary<Action>[] = [
    {
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant("answer" as const),
        pick: fc.nat(),
        as: fc.constant("junk" as const),
        ok: fc.boolean(),
        junk: payload,
        late,
      }),
    },
  ];
  if (offer.answers) {
    answers.push({
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant("answer" as const),
        pick: fc.nat(),
        as: fc.constant("sample" as const),
        bends,
        junk: payload,
        late,
      }),
    });
  }
  const rest: fc.WeightedArbitrary<Action>[] = [
    {
      weight: 1,
      arbitrary: fc.record({ kind: fc.constant("voice" as const), pick: fc.nat(), cmd: oddValue }),
    },
    {
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant("dispatch" as const),
        node: fc.nat(),
        callback: fc.constantFrom(...CALLBACKS),
        payload,
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant("scroll" as const),
        node: fc.nat(),
        offset: fc.integer({ min: -500, max: 20_000 }),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({ kind: fc.constant("advance" as const), ms: fc.integer({ min: 0, max: 5_000 }) }),
    },
  ];
  if (offer.tickers) {
    rest.push({ weight: 1, arbitrary: fc.record({ kind: fc.constant("tick" as const), pick: fc.nat() }) });
  }
  return fc.oneof(...emits, ...answers, ...rest);
}
