/*
 * Tests which answer a page's request gets when several sources could give one. Answers queued for
 * the next request come first, then those a test sets with `respond`, then the host's
 * configuration for 10210, and last the sample's. Requests are sent through `ask`, and their
 * outcomes are read after the host has settled.
 */
import { describe, expect, it } from "vitest";
import { failWith, HostStandIn, type SampleHost } from "../index.ts";

const M = "BridgeUtilsModule";

/**
 * Returns a reader rather than the outcome, since the promise settles later. "unanswered" means
 * still pending, and a rejection is kept as `failure`, so it can be compared like data and does
 * not go unhandled.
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

const sample: SampleHost = {
  app: "sample",
  presets: [{ name: "Default" }],
  answers: {
    1806: "usual",
    // Echoes the key, so a test can tell that the request got as far as the sample.
    10210: (r) => `sample: ${String((r.payload as { configKey?: unknown }).configKey)}`,
  },
};

describe("answers set for the next requests", () => {
  it("a quick event's next answers go, once each and in order, before the test's and the sample's", async () => {
    const host = new HostStandIn();
    host.applySample(sample);
    host.respond(1801, "test");
    host.quickEvent({
      event: "quarro_event_atomic_effect_listener",
      next: { 1806: { id: 807 }, 1801: failWith({ errorCode: 31000, page: "" }) },
    });
    host.answerNext(1806, null);
    // The three 1806 requests take the event's record, the queued null, then the sample's "usual".
    // The first 1801 takes the one-time failure and the second falls back to "test". A queued null
    // counts as an answer and is not skipped.
    const asked = [1806, 1806, 1806, 1801, 1801].map((type) => ask(host, { type }));
    await host.settle();
    expect(asked.map((a) => a())).toEqual([
      { data: { id: 807 } },
      { data: null },
      { data: "usual" },
      { failure: { errorCode: 31000, page: "" } },
      { data: "test" },
    ]);
  });

  it("a request already waiting takes the next answer at once", async () => {
    const host = new HostStandIn();
    const waiting = ask(host, { type: 1806 });
    await host.settle();
    // Nothing has been set for 1806 on this host, so the request stays open instead of failing.
    expect(waiting()).toBe("unanswered");
    host.answerNext(1806, { id: 1 });
    await host.settle();
    expect(waiting()).toEqual({ data: { id: 1 } });
  });
});

describe("the host's configuration", () => {
  it("answers 10210 for its keys before the sample; other keys as the sample says, or null without one", async () => {
    const host = new HostStandIn();
    host.applySample(sample);
    host.setConfig("hideBackKey", true);
    const hidden = ask(host, { type: 10210, configKey: "hideBackKey" });
    const other = ask(host, { type: 10210, configKey: "enableRadioSort" });
    await host.settle();
    expect([hidden(), other()]).toEqual([{ data: true }, { data: "sample: enableRadioSort" }]);

    const bare = new HostStandIn();
    bare.setConfig("hideBackKey", true);
    const none = ask(bare, { type: 10210, configKey: "enableRadioSort" });
    // A request without any `configKey` also gets null rather than staying open.
    const odd = ask(bare, { type: 10210 });
    await bare.settle();
    expect([none(), odd()]).toEqual([{ data: null }, { data: null }]);
  });

  it("a test's own answer for 10210 still comes first", async () => {
    const host = new HostStandIn();
    host.setConfig("hideBackKey", true);
    // False is an answer like any other and must not fall through to the configured true.
    host.respond(10210, false);
    const asked = ask(host, { type: 10210, configKey: "hideBackKey" });
    await host.settle();
    expect(asked()).toEqual({ data: false });
  });
});
