import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventEmitter, setNativeHost, View } from "#framework";
import { loadPageModule, renderElement } from "#framework/testing/kit.tsx";
import { HostStandIn, type JournalEntry } from "#host";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { call, fetch, InterfaceUtils, listen, type RequestFailure, type RequestParams } from "../index.ts";

const THREE_REQUESTS = join(import.meta.dirname, "fixtures/three-requests/quarro-entry.ts");

let host: HostStandIn;
const unhandled: unknown[] = [];
/**
 * Kept as one named function because `process.off` removes a listener only when given the same
 * reference.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // A new host per test starts with an empty journal and no pending requests. The request counter
  // is not reset here, so tests read their numbers from the journal.
  host = new HostStandIn();
  setNativeHost(host);
  unhandled.length = 0;
  process.on("unhandledRejection", onUnhandled);
});

afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
});

/** The journal as lines that show the order of what the host saw. */
function seen(entries: readonly JournalEntry[] = host.journal.entries()): string[] {
  // The default argument is evaluated at each call, so it reads the journal of the current test's
  // host.
  return entries.map((e) => {
    if (e.method === "sendProfileEvent") return `${e.args[0]} ${e.args[1]}`;
    if (e.method === "log") return `log ${e.args[0]}`;
    return `${e.method} ${JSON.stringify(e.args)}`;
  });
}

function describeFailure(failure: RequestFailure): string {
  // An Error's message is not enumerable and `JSON.stringify` would drop it, so errors are written
  // out by hand, along with the two members they are expected to lack.
  if (failure instanceof Error)
    return `error "${failure.message}" code=${failure.errorCode} page=${failure.page}`;
  return JSON.stringify(failure);
}

/** Callbacks that leave a line in the journal, so their place among the trace events shows. */
function callbacks(throws: { success?: boolean; failure?: boolean } = {}) {
  // Counts the calls of this pair's failure callback, so a thrown message tells which call it came
  // from: "#1" for the first, "#2" for the second.
  let failures = 0;
  return {
    onSuccess: (data: unknown) => {
      // Logged before the throw, so the journal shows that the callback ran even when it fails.
      Log.d("page", `success ${JSON.stringify(data)}`);
      if (throws.success) throw new Error("bad row");
    },
    onFailure: (failure: RequestFailure) => {
      failures += 1;
      Log.d("page", `failure ${describeFailure(failure)}`);
      if (throws.failure) throw new Error(`failure callback broke #${failures}`);
    },
  };
}

/**
 * Node reports an unhandled rejection only after the microtask queue has drained. Settling alone
 * could therefore check too early; the `setImmediate` turn gives the report time to arrive.
 */
async function waitForStrays(): Promise<void> {
  await host.settle();
  await new Promise((resolve) => setImmediate(resolve));
}

describe("request payloads", () => {
  // None of these is a Map, so all take the object form, and none is a record that could carry
  // `type`. The list looks like map entries but is still an array, so its offset is not sent.
  it.each<[string, unknown]>([
    ["absent parameters", undefined],
    ["null", null],
    ["the empty text", ""],
    ["a text", "offset=20"],
    ["a number", 5],
    ["true", true],
    ["a list", [["offset", 20]]],
  ])("%s send an object holding only type", async (_name, params) => {
    const { onSuccess, onFailure } = callbacks();
    fetch(10215, params as RequestParams, onSuccess, onFailure);
    // The number is read back because it depends on how many requests this module instance has
    // sent before.
    const n = host.journal.traceEvents()[0]?.[1];
    expect(seen()).toEqual([`TYPE_REQUEST_SENT ${n}`, 'callNativeWithPromise [{"type":10215}]']);
    host.requests.one(10215).resolve(null);
    await host.settle();
    expect(host.journal.logLines()).toEqual(["page:success null"]);
  });

  it("an object is the very payload: type is set in it, and reusing it sends the new code", () => {
    const params: Record<string, unknown> = { offset: 20 };
    fetch(
      602,
      params,
      () => {},
      () => {},
    );
    expect(params).toEqual({ offset: 20, type: 602 });
    fetch(
      619,
      params,
      () => {},
      () => {},
    );
    // Both calls pass the same object, yet the first entry must still show 602 after the second
    // call has set 619, so this relies on the journal keeping each payload as it was when sent.
    const sent = host.journal.calls("callNativeWithPromise").map((e) => e.args[0]);
    expect(sent).toEqual([
      { offset: 20, type: 602 },
      { offset: 20, type: 619 },
    ]);
    // Overwritten in place: type keeps the place it was added at.
    expect(Object.keys(sent[1] as object)).toEqual(["offset", "type"]);
  });

  it("an object that has type already gets the code in that place", () => {
    const params = { type: 1, albumId: "a1" };
    fetch(
      602,
      params,
      () => {},
      () => {},
    );
    const sent = host.journal.last("callNativeWithPromise")?.args[0];
    expect(sent).toEqual({ type: 602, albumId: "a1" });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent as object)).toEqual(["type", "albumId"]);
  });

  it.each([
    [
      "entries in order",
      [["configKey", "hideBackKey"]],
      { type: 10210, configKey: "hideBackKey" },
      ["type", "configKey"],
    ],
    [
      "a type entry of its own",
      [
        ["a", 1],
        ["type", 99],
        ["b", 2],
      ],
      { type: 99, a: 1, b: 2 },
      ["type", "a", "b"],
    ],
  ] as const)("an ordered map with %s sends a new map with type first", (_name, entries, payload, keys) => {
    const map = new Map<string, unknown>(entries);
    // A copy of the entries taken before the call, to prove that the caller's map gains no `type`
    // and keeps its order.
    const before = [...map];
    fetch(
      10210,
      map,
      () => {},
      () => {},
    );
    const sent = host.journal.last("callNativeWithPromise")?.args[0];
    // In the second case the map's own `type` of 99 wins over 10210 but stays in first place,
    // because setting an existing Map key does not move it.
    expect(sent).toEqual(payload);
    expect(Object.keys(sent as object)).toEqual(keys);
    expect([...map]).toEqual(before);
  });
});

describe("trace events and callbacks of one request", () => {
  const failure = { errorCode: ErrorCode.CODE_NETWORK_EXCEPTION, page: "ovra_page_101" };
  const failureJson = JSON.stringify(failure);

  // Each case lists what must follow the host's answer. A throwing callback leads to a second
  // outcome event under the same number: when the success callback throws, `n|true` is followed by
  // `n|false`, and the failure callback receives the thrown error. If the failure callback throws
  // on that last call, only a log line remains.
  it.each([
    [
      "answered",
      "resolve",
      {},
      (n: number) => [`TYPE_REQUEST_GOT ${n}|true`, 'log page:success {"rows":[1]}'],
    ],
    [
      "failed",
      "reject",
      {},
      (n: number) => [`TYPE_REQUEST_GOT ${n}|false`, `log page:failure ${failureJson}`],
    ],
    [
      "answered, and the success callback throws",
      "resolve",
      { success: true },
      (n: number) => [
        `TYPE_REQUEST_GOT ${n}|true`,
        'log page:success {"rows":[1]}',
        `TYPE_REQUEST_GOT ${n}|false`,
        'log page:failure error "bad row" code=undefined page=undefined',
      ],
    ],
    [
      "failed, and the failure callback throws",
      "reject",
      { failure: true },
      (n: number) => [
        `TYPE_REQUEST_GOT ${n}|false`,
        `log page:failure ${failureJson}`,
        `TYPE_REQUEST_GOT ${n}|false`,
        'log page:failure error "failure callback broke #1" code=undefined page=undefined',
        "log Utils.logNative:unhandled error in request callback: Error: failure callback broke #2",
      ],
    ],
    [
      "answered, and both callbacks throw",
      "resolve",
      { success: true, failure: true },
      (n: number) => [
        `TYPE_REQUEST_GOT ${n}|true`,
        'log page:success {"rows":[1]}',
        `TYPE_REQUEST_GOT ${n}|false`,
        'log page:failure error "bad row" code=undefined page=undefined',
        "log Utils.logNative:unhandled error in request callback: Error: failure callback broke #1",
      ],
    ],
  ] as const)("%s", async (_name, outcome, throws, after) => {
    const { onSuccess, onFailure } = callbacks(throws);
    fetch(38, undefined, onSuccess, onFailure);
    const n = Number(host.journal.traceEvents()[0]?.[1]);
    // Nothing but the request itself before the host answers.
    expect(seen()).toEqual([`TYPE_REQUEST_SENT ${n}`, 'callNativeWithPromise [{"type":38}]']);
    const request = host.requests.one(38);
    if (outcome === "resolve") request.resolve({ rows: [1] });
    else request.reject(failure);
    await waitForStrays();
    // The first two lines are the sent event and the request, already checked above.
    expect(seen().slice(2)).toEqual(after(n));
    expect(unhandled).toEqual([]);
  });

  // The outcome follows from the promise being rejected and not from the error code, so code 0
  // does not turn a failure into a success.
  it("a failure with CODE_OK still arrives at the failure callback", async () => {
    const { onSuccess, onFailure } = callbacks();
    fetch(38, undefined, onSuccess, onFailure);
    host.requests.one(38).reject({ errorCode: ErrorCode.CODE_OK, page: "ovra_page_101" });
    await host.settle();
    expect(host.journal.logLines()).toEqual(['page:failure {"errorCode":0,"page":"ovra_page_101"}']);
  });

  it("answers that come back out of order are told apart by their numbers", async () => {
    const { onSuccess, onFailure } = callbacks();
    fetch(602, { offset: 0 }, onSuccess, onFailure);
    fetch(607, undefined, onSuccess, onFailure);
    // Taken in the order of sending: `first` belongs to 602 and `second` to 607, though 607 is
    // answered first.
    const [first, second] = host.journal.traceEvents().map(([, payload]) => payload);
    host.requests.one(607).resolve(["tag"]);
    await host.settle();
    host.requests.one(602).reject(failure);
    await host.settle();
    expect(host.journal.traceEvents().slice(2)).toEqual([
      ["TYPE_REQUEST_GOT", `${second}|true`],
      ["TYPE_REQUEST_GOT", `${first}|false`],
    ]);
    expect(Number(second)).toBe(Number(first) + 1);
  });

  // The counter lives in the loaded module, and each load gets its own copy. Numbers are therefore
  // unique only within one page module, and a host serving several cannot use them alone to
  // identify a request.
  it("each page module numbers its own requests from 1, so the host sees the same numbers twice", async () => {
    const shared = new HostStandIn();
    await loadPageModule(THREE_REQUESTS, { host: shared });
    await loadPageModule(THREE_REQUESTS, { host: shared });
    expect(shared.journal.traceEvents()).toEqual([
      ["TYPE_REQUEST_SENT", "1"],
      ["TYPE_REQUEST_SENT", "2"],
      ["TYPE_REQUEST_SENT", "3"],
      ["TYPE_REQUEST_SENT", "1"],
      ["TYPE_REQUEST_SENT", "2"],
      ["TYPE_REQUEST_SENT", "3"],
    ]);
    // All six requests stay pending side by side, in the order they were sent.
    expect(shared.requests.pending().map((r) => r.code)).toEqual([50, 38, 10210, 50, 38, 10210]);
  });
});

// Runs the same tests on both exports, so `Utils` has to behave like `InterfaceUtils`.
describe.each([
  ["InterfaceUtils", InterfaceUtils],
  ["Utils", Utils],
] as const)("the request wrappers of %s", (_name, wrappers) => {
  it("send the ordered-map form and the object form without trace events", async () => {
    const { onSuccess, onFailure } = callbacks();
    const params = { configKey: "enableRadioSort" };
    wrappers.callNativeWithPromiseWrapper(
      10210,
      onSuccess,
      onFailure,
      new Map([["configKey", "hideBackKey"]]),
    );
    wrappers.callNativeWithPromiseOjectWrapper(10210, onSuccess, onFailure, params);
    // Without entries the map form sends a map holding `type` alone.
    wrappers.callNativeWithPromiseWrapper(50, onSuccess, onFailure);
    const [map, object, bare] = host.requests.pending();
    expect([map?.payload, object?.payload, bare?.payload]).toEqual([
      { type: 10210, configKey: "hideBackKey" },
      { configKey: "enableRadioSort", type: 10210 },
      { type: 50 },
    ]);
    // The object form writes into the caller's object, unlike the map form.
    expect(params).toEqual({ configKey: "enableRadioSort", type: 10210 });
    map?.resolve(true);
    object?.reject({ errorCode: ErrorCode.BIZ_REQUEST_FAILED, page: "" });
    await host.settle();
    // Numbering and tracing belong to `fetch`; calling a wrapper directly skips both.
    expect(host.journal.traceEvents()).toEqual([]);
    expect(host.journal.logLines()).toEqual([
      "page:success true",
      'page:failure {"errorCode":32002,"page":""}',
    ]);
  });

  it("catch a failure callback that throws twice at the end of the chain", async () => {
    const { onSuccess, onFailure } = callbacks({ failure: true });
    wrappers.callNativeWithPromiseOjectWrapper(1801, onSuccess, onFailure);
    host.requests.one(1801).reject({ errorCode: ErrorCode.CODE_IO_EXCEPTION, page: "ovra_page_orbisasound" });
    await waitForStrays();
    // The failure callback runs once for the rejection and once more for its own error. The second
    // throw, "#2", ends in the log and goes no further.
    expect(host.journal.logLines().at(-1)).toBe(
      "Utils.logNative:unhandled error in request callback: Error: failure callback broke #2",
    );
    expect(unhandled).toEqual([]);
  });

  // This is the bare call: it adds no `type`, attaches no callbacks and leaves handling a
  // rejection to whoever holds the promise.
  it("callNativeWithPromise sends the payload as it is and hands back the host's promise", async () => {
    const answer = wrappers.callNativeWithPromise({ type: 10219 });
    host.requests.one(10219).resolve({ hasLocationPermission: true });
    await expect(answer).resolves.toEqual({ hasLocationPermission: true });
    expect(host.journal.entries().map((e) => [e.method, e.args])).toEqual([
      ["callNativeWithPromise", [{ type: 10219 }]],
    ]);
  });
});

describe("one-way commands", () => {
  // Absent and null parameters send the code itself, not an object around it. Code 0 is included
  // because the choice depends on the parameters and never on the code, and the null `text` shows
  // that null members are still sent.
  it.each([
    ["commonInvoke", 1411, undefined, [1411]],
    ["commonInvoke", 0, undefined, [0]],
    ["commonInvoke", 908, null, [908]],
    ["mapInvoke", 1803, { id: 5 }, [{ type: 1803, id: 5 }]],
    ["mapInvoke", 10204, { show: false, text: null }, [{ type: 10204, show: false, text: null }]],
  ] as const)("%s with code %i and %j sends %j", (method, code, params, args) => {
    call(method, code, params);
    expect(host.journal.entries().map((e) => [e.module, e.method, e.args])).toEqual([
      ["BridgeUtilsModule", method, args],
    ]);
  });

  it("builds a new object with type first and leaves the caller's object unchanged", () => {
    const params = { id: 5, type: 7, title: "t" };
    call("mapInvoke", 1803, params);
    const sent = host.journal.last("mapInvoke")?.args[0];
    // The parameters are spread after `type`, so the caller's 7 replaces 1803 while the key keeps
    // its first place. This differs from the object form of a request, where the code overwrites
    // the caller's `type`.
    expect(Object.entries(sent as object)).toEqual([
      ["type", 7],
      ["id", 5],
      ["title", "t"],
    ]);
    expect(params).toEqual({ id: 5, type: 7, title: "t" });
  });
});

describe("host events", () => {
  it("reach each emitter that listens; removing one emitter's listeners leaves the other's", () => {
    // Events are sent through a rendered page, so one has to exist even though its view is empty.
    const page = renderElement(<View />, { host });
    const a = new EventEmitter();
    const b = new EventEmitter();
    const heard: string[] = [];
    listen("event_play_state", a, (p) => heard.push(`a ${JSON.stringify(p)}`));
    listen("event_play_state", b, (p) => heard.push(`b ${JSON.stringify(p)}`));
    // Event names are matched by exact case, so this listener must never run.
    listen("Event_Play_State", b, () => heard.push("wrong case"));
    page.emit("event_play_state", { id: "1", isPlaying: true });
    a.removeAllListeners("event_play_state");
    // Sent without a payload, and the callback then gets undefined. Only `b` hears it, because the
    // listeners of `a` were removed just before.
    page.emit("event_play_state");
    expect(heard).toEqual(['a {"id":"1","isPlaying":true}', 'b {"id":"1","isPlaying":true}', "b undefined"]);
    // Cleans up the listeners still on `b`, since `listen` returns nothing to remove a single one
    // with.
    b.removeAllListeners();
  });
});
