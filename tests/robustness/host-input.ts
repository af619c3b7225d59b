// Every page module and kit fixture under malformed host input: what the
// harness sends and what any page owes its host. The runs over every target
// are spread over host-input.<n>.test.ts; host-input.test.ts checks the
// harness itself.
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { shareOf } from "../fan-out.ts";
import { actionOf } from "./arbitraries.ts";
import {
  answeredCodes,
  offerOf,
  type RunInput,
  type RunOutcome,
  runSequence,
  startsOf,
  type Target,
  targets,
} from "./harness.ts";

// Fixed, so a failure can be replayed; fast-check prints the seed and the shrunk sequence.
export const SEED = 20261226;

// Runs per target, shared out over its presets and screen types with at
// least one each: every preset meets every screen type in each run of the
// suite, and the harness's time grows with the page modules, not with their
// presets. Each start draws its own sequences (its own seed), so a target's
// runs all differ.
const RUNS_PER_TARGET = 15;

/** Which sample-answered codes a run holds for its own answers, and its actions. */
export function inputOf(target: Target): fc.Arbitrary<RunInput> {
  const codes = answeredCodes(target);
  return fc.record({
    held: codes.length > 0 ? fc.subarray(codes) : fc.constant([] as number[]),
    steps: fc.array(actionOf(offerOf(target)), { maxLength: 25 }),
  });
}

/** What any page module owes its host, whatever it sent. */
export function expectSound(outcome: RunOutcome): void {
  expect(outcome.errors).toEqual([]);
  expect(outcome.renderErrors).toEqual([]);
  expect(outcome.rerendered).toBe(true);
  expect(outcome.left).toEqual({ listeners: 0, timers: 0, roots: 0, openNetRequests: 0 });
  expect(outcome.callsAfterDestroy).toEqual([]);
}

/** The calling file's share of the targets, each start of one under malformed host input. */
export function malformedHostInput(file: string): void {
  const cases = targets().flatMap((target) => {
    const starts = startsOf(target);
    const numRuns = Math.ceil(RUNS_PER_TARGET / starts.length);
    return starts.map((start, index) => ({
      name: `${target.label}${start.preset === undefined ? "" : ` (${start.preset})`} on ${start.screen}`,
      target,
      start,
      numRuns,
      seed: SEED + index,
    }));
  });

  describe.each(shareOf(cases, file, (c) => c.target.label))(
    "page module $name under malformed host input",
    ({ target, start, numRuns, seed }) => {
      beforeEach(() => useFakeClock());
      afterEach(() => {
        vi.useRealTimers();
      });

      const input = inputOf(target);

      it("keeps working and leaves nothing behind", async () => {
        await fc.assert(
          fc.asyncProperty(input, async (run) => {
            expectSound(await runSequence(target, start, run));
          }),
          { numRuns, seed, endOnFailure: false },
        );
      }, 120_000);
    },
  );
}
