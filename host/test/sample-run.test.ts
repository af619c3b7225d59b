/*
 * Checks what a sample does once applied to the host: its reactions to calls, answers to requests,
 * start events and tickers. applySample returns a run; its answers count from then on, the event
 * cases hand it a page with started, and stop ends its part. A fake page records what is emitted,
 * so order and payloads can be compared. Reactions, answers and ticks made by hand take effect on
 * a later task, so the cases settle the host before they look.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failWith, HostStandIn, type SampleHost, type SampleReaction } from "../index.ts";
import { drainMicrotasks, fakeHandle } from "./fake-handle.ts";

const M = "BridgeUtilsModule";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns a reader that gives "unanswered" until the promise settles, so requests that get no
 * answer can be compared alongside the others.
 */
function ask(host: HostStandIn, payload: unknown): () => unknown {
  let outcome: unknown = "unanswered";
  host.callNativeWithPromise(M, "callNativeWithPromise", payload).then(
    (data) => {
      outcome = { data };
    },
    (failure: unknown) => {
      outcome = { failure };
    },
  );
  return () => outcome;
}

/**
 * Carries no behaviour of its own; the cases spread it and add just the part they check.
 */
const base: SampleHost = { app: "sample", presets: [{ name: "Default" }] };

describe("sample reactions", () => {
  // Emits what the reaction was told of the call. Fields that a call lacks come out undefined,
  // which toEqual ignores, so the expected records list only those that apply.
  const heard: SampleReaction["run"] = (call, host) =>
    host.emit("heard", { method: call.method, code: call.code, name: call.name, outcome: call.outcome });

  // hit must set the reaction off and miss must not. The miss calls stay close to the hits and
  // differ in the part being matched, such as the code, the method, the module or the name.
  it.each<{
    name: string;
    on: SampleReaction["on"];
    hit: (h: HostStandIn) => void;
    miss: (h: HostStandIn) => void;
    expected: unknown;
  }>([
    {
      name: "mapInvoke by the code of its record",
      on: { method: "mapInvoke", code: 10101 },
      hit: (h) => h.callNative(M, "mapInvoke", { type: 10101, id: "s1" }),
      miss: (h) => h.callNative(M, "mapInvoke", { type: 10203, cmd: "unregall" }),
      expected: { method: "mapInvoke", code: 10101 },
    },
    {
      name: "mapInvoke by a bare code",
      on: { method: "mapInvoke", code: 54 },
      hit: (h) => h.callNative(M, "mapInvoke", 54),
      // The same code sent through another method must not match: method and code have to agree
      // together.
      miss: (h) => h.callNative(M, "commonInvoke", 54),
      expected: { method: "mapInvoke", code: 54 },
    },
    {
      name: "commonInvoke of any code",
      on: { method: "commonInvoke" },
      hit: (h) => h.callNative(M, "commonInvoke", 603),
      // Method and code fit here, but the module is a different one, so the reaction must not hear
      // it.
      miss: (h) => h.callNative("OtherModule", "commonInvoke", 603),
      expected: { method: "commonInvoke", code: 603 },
    },
    {
      name: "a router open by page id",
      on: { method: "router", name: "ovra_player_music" },
      hit: (h) => h.callNative(M, "router", 0, "ovra_player_music", {}),
      miss: (h) => h.callNative(M, "router", 0, "ovra_player_news", {}),
      expected: { method: "router", code: 0, name: "ovra_player_music" },
    },
    {
      name: "a router close",
      on: { method: "router", code: 1 },
      // For router calls the action number serves as the code, so 1 matches a close of whichever
      // page is on top.
      hit: (h) => h.callNative(M, "router", 1, null, null),
      miss: (h) => h.callNative(M, "router", 0, "ovra_search", null),
      expected: { method: "router", code: 1 },
    },
    {
      name: "a userEvent by its action",
      on: { method: "userEvent", name: "page_visit" },
      hit: (h) => h.callNative(M, "userEvent", "page_visit", { page_id: "ovra_page_101" }),
      miss: (h) => h.callNative(M, "userEvent", "click_content_item", {}),
      expected: { method: "userEvent", name: "page_visit" },
    },
    {
      name: "a UI function by name",
      on: { uiFunction: "startAnim" },
      // The name matched is that of the function, the third argument, not that of the view before
      // it.
      hit: (h) => h.callNative("UIManagerModule", "callUIFunction", 12, "LoadingView", "startAnim", []),
      miss: (h) => h.callNative("UIManagerModule", "callUIFunction", 12, "LoadingView", "stopAnim", []),
      expected: { method: "callUIFunction", name: "startAnim" },
    },
    {
      name: "an answered request, with its answer",
      on: { answered: 38 },
      // This kind of reaction hears the answer rather than the call. No responder is set, so the
      // request is resolved by hand, and the data given comes back in outcome.
      hit: (h) => {
        ask(h, { type: 38 });
        h.requests.one(38).resolve({ list: [] });
      },
      miss: (h) => {
        ask(h, { type: 39 });
        h.requests.one(39).resolve({});
      },
      expected: { method: "callNativeWithPromise", code: 38, outcome: { ok: true, data: { list: [] } } },
    },
  ])("$name, on a later task", async ({ on, hit, miss, expected }) => {
    const host = new HostStandIn();
    const page = fakeHandle();
    host.applySample({ ...base, reactions: [{ on, run: heard }] }).started(page);

    // The near miss goes first; if it were heard, the list below would hold two entries instead of
    // one.
    miss(host);
    hit(host);
    // A reaction must not run inside the call or its microtasks, so the page has received nothing
    // yet.
    await drainMicrotasks();
    expect(page.emitted).toEqual([]);
    await host.settle();
    expect(page.emitted).toEqual([["heard", expected]]);
  });

  it("share the sample's memory, write the store even while it holds, and stop with the run", async () => {
    const host = new HostStandIn();
    const page = fakeHandle();
    const run = host.applySample({
      ...base,
      reactions: [
        {
          on: { method: "commonInvoke", code: 1411 },
          run: (_call, h) => {
            // The memory starts empty, so the first call finds undefined and stores true; the
            // second finds true and stores false.
            const liked = h.state.memory.get("liked") !== true;
            h.state.memory.set("liked", liked);
            // Takes effect even while the store is held; a write through the held store itself
            // would wait to be completed.
            h.setItem("liked", String(liked));
            h.emit("event_like_state", { liked });
          },
        },
      ],
    });
    run.started(page);
    host.storage.hold();
    host.callNative(M, "commonInvoke", 1411);
    host.callNative(M, "commonInvoke", 1411);
    await host.settle();
    expect(page.emitted).toEqual([
      ["event_like_state", { liked: true }],
      ["event_like_state", { liked: false }],
    ]);
    // Nothing released the store, yet both writes landed, "true" and then "false".
    expect(host.storage.snapshot()).toEqual({ liked: "false" });

    // Heard before the stop, run after it: nothing reaches the page.
    host.callNative(M, "commonInvoke", 1411);
    run.stop();
    await host.settle();
    expect(page.emitted).toHaveLength(2);
  });
});

describe("sample answers", () => {
  it("give data, a failure, or what a function of the request and the host's state returns", async () => {
    const host = new HostStandIn();
    await host.storage.setItem("history", '["晴天"]');
    host.applySample({
      ...base,
      answers: {
        38: { modules: [] },
        602: failWith({ errorCode: 1001, page: "ovra_detail_songlist" }),
        // Run for each request, so it reads the host's state of that moment: the top page, the
        // stored values and the data already answered for other codes.
        10211: (request, state) => ({
          asked: (request.payload as { key: string }).key,
          top: state.top,
          history: state.store.get("history"),
          before: state.answered.get(38),
        }),
      },
    });
    host.callNative(M, "router", 0, "ovra_detail_album", { albumId: "a-9" });
    const feed = ask(host, { type: 38 });
    const rows = ask(host, { type: 602, offset: 0 });
    // Code 38 has to be answered before 10211 is asked, or state.answered might have nothing to
    // give for it.
    await host.settle();
    const config = ask(host, { type: 10211, key: "hideBackKey" });
    await host.settle();
    expect([feed(), rows(), config()]).toEqual([
      { data: { modules: [] } },
      { failure: { errorCode: 1001, page: "ovra_detail_songlist" } },
      {
        data: {
          asked: "hideBackKey",
          top: { pageId: "ovra_detail_album", params: { albumId: "a-9" } },
          history: '["晴天"]',
          before: { modules: [] },
        },
      },
    ]);
  });

  it("come after the test's own answers, the latest sample first, and end with the run", async () => {
    const host = new HostStandIn();
    const first = host.applySample({ ...base, answers: { 38: "first", 39: "first" } });
    // Asked while no sample answers 40; the request waits until the second sample is applied and
    // picks it up.
    const early = ask(host, { type: 40 });
    const second = host.applySample({ ...base, answers: { 39: "second", 40: "second" } });
    // Set after both samples and still ahead of them: 38 gives "test" although the first sample
    // has an answer for it, while 39 goes to the second sample because it was applied later.
    host.respond(38, "test");
    const answers = [ask(host, { type: 38 }), ask(host, { type: 39 })];
    await host.settle();
    expect([early(), ...answers.map((a) => a())]).toEqual([
      { data: "second" },
      { data: "test" },
      { data: "second" },
    ]);

    second.stop();
    const afterStop = [ask(host, { type: 39 }), ask(host, { type: 40 })];
    await host.settle();
    // With the second run stopped, 39 falls back to the first sample, and 40 has nobody left to
    // answer it.
    expect(afterStop.map((a) => a())).toEqual([{ data: "first" }, "unanswered"]);
    // A request already scheduled when its sample stops stays unanswered.
    const late = ask(host, { type: 39 });
    first.stop();
    await host.settle();
    expect(late()).toBe("unanswered");
  });
});

describe("start events and tickers", () => {
  const sample: SampleHost = {
    ...base,
    startEvents: [
      { event: "event_play_state", payload: { id: "s1", isPlaying: true } },
      { event: "event_privacy_state" },
    ],
    tickers: [
      {
        name: "position",
        everyMs: 1000,
        run: (h) => {
          // The position lives in the sample's memory, so it carries on from one tick to the next:
          // 1000, 2000, 3000, whether moved by hand or by the timer.
          const at = Number(h.state.memory.get("at") ?? 0) + 1000;
          h.state.memory.set("at", at);
          h.emit("event_play_progress", { position: at });
        },
      },
    ],
  };

  it("start events go out in order on later tasks, each a copy of the sample's", async () => {
    const host = new HostStandIn();
    const page = fakeHandle();
    host.applySample(sample).started(page);
    // started only schedules the events; the page must not receive them while the call is still
    // running.
    expect(page.emitted).toEqual([]);
    await host.settle();
    expect(page.emitted).toEqual([
      ["event_play_state", { id: "s1", isPlaying: true }],
      ["event_privacy_state", undefined],
    ]);
    // The page gets its own object, so changing it cannot alter the sample, which other runs may
    // use again.
    expect(page.emitted[0]?.[1]).not.toBe(sample.startEvents?.[0]?.payload);
  });

  it("a ticker moves by hand in tests, and by its own timer once started, until stopped", async () => {
    // Faked before the tickers start, so that advanceTimersByTime drives them.
    vi.useFakeTimers();
    const host = new HostStandIn();
    const page = fakeHandle();
    // The start events are taken out so that the page records ticks alone.
    const run = host.applySample({ ...sample, startEvents: [] });
    run.started(page);
    // Moves the ticker once without starting its timer; like a reaction, the tick arrives on a
    // later task.
    run.tick("position");
    expect(page.emitted).toEqual([]);
    await host.settle();
    expect(page.emitted).toEqual([["event_play_progress", { position: 1000 }]]);
    expect(() => run.tick("lyrics")).toThrow(/no ticker "lyrics"/);

    const stop = run.startTickers();
    // At one tick per 1000 ms, 2500 ms gives two, at 1000 and 2000, which add the positions 2000
    // and 3000 to the 1000 made by hand. They reach the page while the clock advances, with no
    // settle needed.
    vi.advanceTimersByTime(2500);
    stop();
    vi.advanceTimersByTime(2000);
    run.startTickers();
    // The function returned by startTickers and the run's own stop both end the timers: neither
    // later stretch of 2000 ms, long enough for two ticks, adds a position.
    run.stop();
    vi.advanceTimersByTime(2000);
    expect(page.emitted.map(([, p]) => p)).toEqual([
      { position: 1000 },
      { position: 2000 },
      { position: 3000 },
    ]);
  });
});
