import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { pageModules } from "../../scripts/bundle.ts";
import { action } from "./arbitraries.ts";
import { runSequence } from "./harness.ts";

// Fixed, so a failure can be replayed; fast-check prints the seed and the shrunk sequence.
const SEED = 20261226;

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

describe.each(pageModules())("page module %s under malformed host input", (app) => {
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
