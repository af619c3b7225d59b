import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { action } from "./arbitraries.ts";
import { runSequence, targets } from "./harness.ts";

// Fixed, so a failure can be replayed; fast-check prints the seed and the shrunk sequence.
const SEED = 20261226;

/** No object reached twice: what a bridge delivers after parsing what the host sent. */
function isTree(value: unknown): boolean {
  const seen = new Set<object>();
  const open: unknown[] = [value];
  while (open.length > 0) {
    const next = open.pop();
    if (typeof next !== "object" || next === null) continue;
    if (seen.has(next)) return false;
    seen.add(next);
    open.push(...Object.values(next));
  }
  return true;
}

describe("the host input the harness sends", () => {
  // A payload sharing its parts serialises to far more than it holds, and a
  // handler that logs it never returns: no host could have sent it.
  it("is a tree in every sequence, so a handler can write any of it out", () => {
    const sequences = fc.sample(fc.array(action, { maxLength: 25 }), { numRuns: 200, seed: SEED });
    // Counted, not shown: a payload that shares its parts cannot be printed either.
    expect(sequences.filter((steps) => !isTree(steps)).length).toBe(0);
  });
});

describe.each(targets())("page module %s under malformed host input", (_name, app) => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps working and leaves nothing behind", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 25 }), async (steps) => {
        const outcome = await runSequence(app, steps);
        expect(outcome.errors).toEqual([]);
        expect(outcome.rerendered).toBe(true);
        expect(outcome.left).toEqual({ listeners: 0, timers: 0, roots: 0, openNetRequests: 0 });
      }),
      { numRuns: 40, seed: SEED, endOnFailure: false, verbose: 1 },
    );
  }, 120_000);
});
