/*
 * Exercises how HostStandIn answers the promise calls a page makes: by hand through host.requests,
 * by responders set with host.respond, and with codes held and released. The cases mostly start a
 * request with ask, let host.settle() run the scheduled work, then read the outcome through a
 * closure, so a promise left open can be checked without awaiting it. Settling has to come before
 * reading, because a responder answers on a later task than the call. The last group covers settle
 * itself, with chained round trips and a page that keeps calling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failWith, HostStandIn } from "../index.ts";
import { drainMicrotasks } from "./fake-handle.ts";

const M = "BridgeUtilsModule";

/**
 * Reads a promise's state without awaiting it: outcome() gives "unanswered" until the promise
 * settles, then { data } or { failure }. The wrappers keep a resolved value apart from a rejected
 * one. Handling the rejection here also keeps it from surfacing as unhandled.
 */
function ask(host: HostStandIn, payload: unknown): { promise: Promise<unknown>; outcome: () => unknown } {
  let outcome: unknown = "unanswered";
  const promise = host.callNativeWithPromise(M, "callNativeWithPromise", payload);
  promise.then(
    (data) => {
      outcome = { data };
    },
    (failure: unknown) => {
      outcome = { failure };
    },
  );
  return { promise, outcome: () => outcome };
}

// One case fakes the timers; restoring them here, even when that case fails, keeps them out of the
// cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("pending requests", () => {
  it("are answered in any order, some never", async () => {
    const host = new HostStandIn();
    const a = ask(host, { type: 38 });
    const b = ask(host, { type: 602, offset: 0 });
    const c = ask(host, { type: 10215 });

    // Sequence numbers start at 1 and follow call order; the code is the type field of the
    // payload.
    expect(host.requests.pending().map((r) => [r.seq, r.method, r.code])).toEqual([
      [1, "callNativeWithPromise", 38],
      [2, "callNativeWithPromise", 602],
      [3, "callNativeWithPromise", 10215],
    ]);

    // The last request is answered first, so matching answers to requests by position would give
    // the wrong outcomes.
    host.requests.one(10215).resolve("ovra_page_101");
    host.requests.one(38).reject({ errorCode: 1001, page: "ovra_page_101" });
    await host.settle();

    expect(a.outcome()).toEqual({ failure: { errorCode: 1001, page: "ovra_page_101" } });
    expect(b.outcome()).toBe("unanswered");
    expect(c.outcome()).toEqual({ data: "ovra_page_101" });
    expect(host.requests.pending().map((r) => r.code)).toEqual([602]);
    // An answered request leaves pending() but can still be found by its sequence number, with its
    // final state.
    expect(host.requests.bySeq(1)?.state).toBe("rejected");
  });

  it("can be answered only once", () => {
    const host = new HostStandIn();
    void host.callNativeWithPromise(M, "callNativeWithPromise", { type: 38 });
    const request = host.requests.one(38);
    request.resolve({});
    // A plain promise would silently ignore a second settlement; the host throws, so a test that
    // answers twice finds out.
    expect(() => request.reject({ errorCode: 1, page: "" })).toThrow(/already resolved/);
  });

  it("keeps the request id and parameters of netRequest, and cancels only the named one", () => {
    const host = new HostStandIn();
    void host.callNativeWithPromise(M, "netRequest", "songs - 1", "songs", { page: 1 });
    void host.callNativeWithPromise(M, "netRequest", "songs - 2", "songs", { page: 2 });
    // Cancelling only marks the request: "songs - 2" stays in pending() with cancelled set to
    // true.
    host.callNative(M, "cancelNetRequest", "songs - 2");

    expect(
      host.requests.pending().map((r) => ({ id: r.requestId, payload: r.payload, cancelled: r.cancelled })),
    ).toEqual([
      { id: "songs - 1", payload: { page: 1 }, cancelled: false },
      { id: "songs - 2", payload: { page: 2 }, cancelled: true },
    ]);
  });

  it("hand the page a copy of the answer", async () => {
    const host = new HostStandIn();
    const sample = { list: [{ id: "1" }] };
    host.respond(38, sample);
    const first = (await host.callNativeWithPromise(M, "callNativeWithPromise", {
      type: 38,
    })) as typeof sample;
    // Changes the received answer in place. If the host handed out the responder's own object,
    // this push would show up in both the second answer and sample.
    first.list.push({ id: "2" });
    const second = await host.callNativeWithPromise(M, "callNativeWithPromise", { type: 38 });
    expect(second).toEqual({ list: [{ id: "1" }] });
    expect(sample).toEqual({ list: [{ id: "1" }] });
  });
});

describe("responders", () => {
  it("answer on a later task, never inside the call or its microtasks", async () => {
    const host = new HostStandIn();
    host.respond(38, { modules: [] });
    const a = ask(host, { type: 38 });
    expect(host.requests.bySeq(1)?.state).toBe("pending");
    // Draining the microtasks must not be enough, even though the responder was set before the
    // call; the answer needs a later task, which settle lets run.
    await drainMicrotasks();
    expect(a.outcome()).toBe("unanswered");
    await host.settle();
    expect(a.outcome()).toEqual({ data: { modules: [] } });
  });

  it.each([
    { name: "data", answer: { rows: 3 }, expected: { data: { rows: 3 } } },
    {
      name: "a failure",
      answer: failWith({ errorCode: 1002, page: "ovra_detail_songlist" }),
      expected: { failure: { errorCode: 1002, page: "ovra_detail_songlist" } },
    },
    {
      name: "a function of the request",
      // The function receives the request record, whose payload is what the page sent, offset
      // included.
      answer: (r: { payload: unknown }) => ({ echo: r.payload }),
      expected: { data: { echo: { type: 602, offset: 20 } } },
    },
    {
      name: "a function giving a failure",
      answer: () => failWith({ errorCode: 7, page: "p" }),
      expected: { failure: { errorCode: 7, page: "p" } },
    },
  ])("answer with $name", async ({ answer, expected }) => {
    const host = new HostStandIn();
    host.respond(602, answer);
    const a = ask(host, { type: 602, offset: 20 });
    await host.settle();
    expect(a.outcome()).toEqual(expected);
  });

  it("answer only their own code", async () => {
    const host = new HostStandIn();
    host.respond(38, "feed");
    // Code 39 has no responder, so settle must return with this request still open rather than
    // wait for it.
    const other = ask(host, { type: 39 });
    const mapped = ask(host, { type: 38 });
    await host.settle();
    expect(other.outcome()).toBe("unanswered");
    expect(mapped.outcome()).toEqual({ data: "feed" });
  });

  it("set after a request answer the requests already waiting", async () => {
    const host = new HostStandIn();
    const a = ask(host, { type: 38 });
    // Nothing answers 38 yet, so the request outlives this settle; setting the responder
    // afterwards must pick it up.
    await host.settle();
    host.respond(38, "late");
    await host.settle();
    expect(a.outcome()).toEqual({ data: "late" });
  });

  it("held codes stay unanswered until released", async () => {
    const host = new HostStandIn();
    host.respond(38, "feed");
    host.hold(38);
    const a = ask(host, { type: 38 });
    await host.settle();
    expect(a.outcome()).toBe("unanswered");
    host.release(38);
    await host.settle();
    expect(a.outcome()).toEqual({ data: "feed" });
  });

  it("a hold placed after scheduling but before the answer still holds", async () => {
    const host = new HostStandIn();
    host.respond(38, "feed");
    const a = ask(host, { type: 38 });
    // The answer is already on its way when the hold arrives, so the hold has to be checked when
    // the answer is due, not only when the request is made.
    host.hold(38);
    await host.settle();
    expect(a.outcome()).toBe("unanswered");
    host.release(38);
    await host.settle();
    expect(a.outcome()).toEqual({ data: "feed" });
  });

  it("leave alone a request that was answered by hand first", async () => {
    const host = new HostStandIn();
    host.respond(38, "auto");
    const a = ask(host, { type: 38 });
    // The scheduled responder finds the request already resolved and must skip it, since a second
    // answer would throw.
    host.requests.one(38).resolve("manual");
    await host.settle();
    expect(a.outcome()).toEqual({ data: "manual" });
  });

  it("still answer while timers are faked", async () => {
    // Nothing here advances the faked clock, so the await on settle would hang if the host waited
    // on a faked timer.
    vi.useFakeTimers();
    const host = new HostStandIn();
    host.respond(38, "feed");
    const a = ask(host, { type: 38 });
    await host.settle();
    expect(a.outcome()).toEqual({ data: "feed" });
  });
});

describe("settle", () => {
  it("waits for the calls the page makes in answer, through several round trips", async () => {
    const host = new HostStandIn();
    // Each answer is the next code to ask: 1 gives 2, 2 gives 3, and 3 gives "end", which is not a
    // number and so ends the chain with a log call. One settle has to span all three round trips.
    host.respond(1, 2);
    host.respond(2, 3);
    host.respond(3, "end");
    const chain = async (code: number): Promise<void> => {
      const next = await host.callNativeWithPromise(M, "callNativeWithPromise", { type: code });
      if (typeof next === "number") await chain(next);
      else host.callNative(M, "log", `done:${String(next)}`, 1);
    };
    void chain(1);
    await host.settle();
    expect(host.journal.logLines()).toEqual(["done:end"]);
  });

  it("gives up on a page that never stops calling", async () => {
    const host = new HostStandIn();
    let running = true;
    const realImmediate = setImmediate;
    // Each turn logs a call and queues the next turn, so the host keeps seeing activity until
    // running is cleared.
    const spin = (): void => {
      if (!running) return;
      host.callNative(M, "log", "busy:", 1);
      realImmediate(spin);
    };
    spin();
    await expect(host.settle(50)).rejects.toThrow(/did not settle/);
    // Lets the queued turn return early; otherwise the loop would go on after the test.
    running = false;
  });
});
