/*
 * Tests the robustness harness itself, in two halves. The first checks the input: generated runs
 * hold no shared objects, and bending changes one spot of a value while the original stays as it
 * was. The second drives fixtures through runSequence on a fake clock, with request codes held
 * back so that the steps, or the end of the run, answer them. The last test gives a page that
 * trusts its answer's shape the same generator and the same soundness check as the page modules
 * get, and expects a failure that shrinks to one bent answer.
 */
import { join } from "node:path";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import hostpageSample from "#host/test/fixtures/hostpage/sample-host.ts";
import { ROOT } from "../../scripts/bundle.ts";
import { bend } from "./arbitraries.ts";
import trustingSample from "./fixtures/trusting/sample-host.ts";
import { answeredCodes, runSequence, type Target, targets } from "./harness.ts";
import { expectSound, inputOf, SEED } from "./host-input.ts";

/** No object reached twice: what a bridge delivers after parsing what the host sent. */
function isTree(value: unknown): boolean {
  // Compares by identity: two equal but separate objects pass, the same object in two places does
  // not.
  const seen = new Set<object>();
  const open: unknown[] = [value];
  while (open.length > 0) {
    const next = open.pop();
    if (typeof next !== "object" || next === null) continue;
    // A cycle ends here as well, since following it leads back to an object already seen.
    if (seen.has(next)) return false;
    seen.add(next);
    open.push(...Object.values(next));
  }
  return true;
}

const all = targets();

describe("the host input the harness sends", () => {
  // A payload sharing its parts serialises to far more than it holds, and a
  // handler that logs it never returns: no host could have sent it.
  it("is a tree in every sequence, so a handler can write any of it out", () => {
    for (const target of all) {
      // The fixed seed draws the same 100 runs each time. Each run is checked as a whole, so an
      // object shared between two of its steps counts too.
      const sequences = fc.sample(inputOf(target), { numRuns: 100, seed: SEED });
      // Counted, not shown: a payload that shares its parts cannot be printed either.
      expect(sequences.filter((steps) => !isTree(steps)).length, target.label).toBe(0);
    }
  });

  // The numbers in `at` are positions among the keys, not names: 0 is id, 1 is list, 2 is on. With
  // three keys, 3 wraps around to id.
  const shape = { id: "s-1", list: [{ title: "晨光 Morning Glow", n: 3 }], on: true };
  it.each([
    { at: [0], to: "drop" as const, out: { list: shape.list, on: true } },
    { at: [1, 0, 0], to: "null" as const, out: { ...shape, list: [{ title: null, n: 3 }] } },
    {
      at: [1, 0, 1],
      to: "wrong type" as const,
      out: { ...shape, list: [{ title: "晨光 Morning Glow", n: "3" }] },
    },
    { at: [2], to: "wrong type" as const, out: { ...shape, on: "true" } },
    { at: [1], to: "wrong type" as const, out: { ...shape, list: { 0: shape.list[0] } } },
    { at: [1, 0], to: "wrong type" as const, out: { ...shape, list: [JSON.stringify(shape.list[0])] } },
    { at: [1, 0], to: "drop" as const, out: { ...shape, list: [] } },
    // A step beyond a leaf bends the leaf; steps wrap around the keys there.
    { at: [3, 0, 0], to: "null" as const, out: { ...shape, id: null } },
  ])("bends a sample shape at $at to $to, leaving the shape itself alone", ({ at, to, out }) => {
    // Some expected values reuse shape.list, so a bend that wrote into the shape would change them
    // too; this separate copy still shows it.
    const before = structuredClone(shape);
    expect(bend(shape, { at, to })).toEqual(out);
    expect(shape).toEqual(before);
  });

  it("bends a whole answer that is no record", () => {
    // The expected 4 is the length of the text. The path cannot go into a string, so it bends the
    // string itself.
    expect(bend("text", { at: [4], to: "wrong type" })).toBe(4);
    // An empty path bends the value it is given, here the whole array.
    expect(bend([1, 2], { at: [], to: "null" })).toBeNull();
  });
});

describe("a run of the harness", () => {
  // A run moves time with vi.advanceTimersByTime, so the fake timers have to be in place before it
  // starts.
  beforeEach(() => useFakeClock());
  afterEach(() => {
    vi.useRealTimers();
  });

  // The host's own fixture: its sample answers the album from the router's top entry.
  const hostpage: Target = {
    label: "hostpage",
    app: join(ROOT, "host/test/fixtures/hostpage/quarro-entry.tsx"),
    sample: hostpageSample,
  };
  // The match stops at the closing quote of the serialised text, which leaves just the album line.
  const albumText = (tree: unknown) => JSON.stringify(tree).match(/Album: [^"]*/)?.[0];

  it("answers a held request as the sample host would, for the preset's page", async () => {
    const target = hostpage;
    // Holding every answered code keeps the request open until the answer step; pick 0 then takes
    // the first open one.
    const input = {
      held: answeredCodes(target),
      steps: [{ kind: "answer" as const, pick: 0, as: "sample" as const, bends: [], junk: null, late: 0 }],
    };
    const outcome = await runSequence(target, { preset: "Opened album", screen: "land" }, input);
    expect(albumText(outcome.tree)).toBe("Album: 雨巷 Rainy Lane");
    expect(outcome.errors).toEqual([]);
  });

  it("answers it bent, and late, after the clock has moved on", async () => {
    const target = hostpage;
    const input = {
      held: answeredCodes(target),
      steps: [
        {
          kind: "answer" as const,
          pick: 0,
          as: "sample" as const,
          bends: [{ at: [0], to: "wrong type" as const }],
          junk: null,
          late: 30_000,
        },
      ],
    };
    const outcome = await runSequence(target, { preset: "Opened album", screen: "portrait" }, input);
    // The title 雨巷 Rainy Lane has 2 + 1 + 5 + 1 + 4 = 13 characters, and bent to the wrong type it
    // arrives as that length.
    expect(albumText(outcome.tree)).toBe("Album: 13");
  });

  it("leaves a held request to the end, and answers it as the sample host would after the page left", async () => {
    const target = hostpage;
    const outcome = await runSequence(
      target,
      { preset: "Home", screen: "land_long" },
      { held: [99101], steps: [] },
    );
    // The tree is taken before destroy, while the held request is still open.
    expect(albumText(outcome.tree)).toBe("Album: waiting");
    // The fixture checks that it is still mounted: the late answer changes nothing the host sees.
    expect(outcome.callsAfterDestroy).toEqual([]);
    expect(outcome.left).toEqual({ listeners: 0, timers: 0, roots: 0, openNetRequests: 0 });
  });

  it("finds a page that trusts the shape of its answer, through the sample's own answer bent", async () => {
    const trusting: Target = {
      label: "trusting",
      app: join(import.meta.dirname, "fixtures/trusting/quarro-entry.tsx"),
      sample: trustingSample,
    };
    const start = { preset: "Default", screen: "land_long" as const };
    // fc.check returns the result where fc.assert would throw, so the expected failure can be
    // looked into.
    const result = await fc.check(
      fc.asyncProperty(inputOf(trusting), async (run) =>
        expectSound(await runSequence(trusting, start, run)),
      ),
      { numRuns: 50, seed: SEED },
    );
    expect(result.failed).toBe(true);
    const [shrunk] = result.counterexample ?? [];
    // The code has to stay held in the smallest case: otherwise the sample host answers it itself
    // and no step can bend the answer.
    expect(shrunk?.held).toEqual([4242]);
    expect(shrunk?.steps).toEqual([expect.objectContaining({ kind: "answer", as: "sample" })]);
  }, 60_000);
});
