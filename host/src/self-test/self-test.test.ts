/*
 * Runs catalogue cases through a SelfTestDriver on the unittest page module and compares the
 * results of each outcome with the expected ones it carries. The clock is fake, so the driver's
 * waits pass by advancing it rather than by real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFakeClock as fakeClock, loadPageModule } from "#framework/testing/kit.tsx";
import { CATALOGUE, type CaseOutcome, type FixtureKind, SelfTestDriver } from "./index.ts";

afterEach(() => {
  vi.useRealTimers();
});

async function driver(): Promise<SelfTestDriver> {
  fakeClock();
  const { module, host } = await loadPageModule("unittest");
  return SelfTestDriver.start(host, module, async (ms) => {
    // Timers due within the wait fire first; settling then lets the host finish the work they set
    // off before the driver goes on.
    vi.advanceTimersByTime(ms);
    await host.settle();
  });
}

const summary = (o: CaseOutcome) => ({
  case: `${o.entry.module}/${o.entry.name} (${o.kind})`,
  results: o.results.map((r) => [r.success, r.msg]),
  stray: o.stray.map((r) => [r.module, r.msg]),
});
/**
 * Same shape as summary, so that a mismatch names its case; an outcome with any stray result
 * fails.
 */
const wanted = (o: CaseOutcome) => ({
  case: `${o.entry.module}/${o.entry.name} (${o.kind})`,
  results: o.expected.map(([s, m]) => [s, m]),
  stray: [],
});

describe("the self-test driver", () => {
  it("answers 10212 as ready, and each test request goes out as unit_test_event", async () => {
    const d = await driver();
    expect(d.host.journal.byCode(10212)).toHaveLength(1);
    expect(d.host.requests.all().find((r) => r.code === 10212)!.state).toBe("resolved");
    const outcome = await d.run(CATALOGUE.find((e) => e.name === "fetchNews")!);
    expect(summary(outcome)).toEqual({
      case: "news/fetchNews (pass)",
      results: [[true, "fetchNews: isDataValid=true info="]],
      stray: [],
    });
    expect(d.host.journal.byCode(15000)).toHaveLength(1);
  });

  it("has one entry per case name of every module", () => {
    // The module is part of the key, so two modules may share a case name.
    const keys = CATALOGUE.map((e) => `${e.module}/${e.name}`);
    expect(new Set(keys).size).toBe(keys.length);
    const player = CATALOGUE.filter((e) => e.module === "Player").map((e) => e.name);
    expect(player).toHaveLength(46);
  });

  it.each<FixtureKind>(["pass", "fail", "reject"])(
    "runs the whole catalogue one case at a time with the %s fixtures and gets the expected results",
    async (kind) => {
      const d = await driver();
      const outcomes = await d.runAll(CATALOGUE, kind);
      // Two empty lists would compare equal, so an empty run has to fail here.
      expect(outcomes.length).toBeGreaterThan(0);
      expect(outcomes.map(summary)).toEqual(outcomes.map(wanted));
    },
    60000,
  );
});
