/*
 * Checks the angle of an endless rotation, in radians, at chosen moments of a fake clock,
 * including a pause and a resume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { followStarted, loopingRotation, startOrResume } from "../looping-rotation/index.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

describe("the looping rotation", () => {
  it("turns a whole circle per duration without end; a started turn resumes where it was paused", () => {
    const turn = loopingRotation(1000);
    const flags: boolean[] = [];
    followStarted(turn, (started) => flags.push(started));
    const started = () => flags.at(-1) ?? false;
    startOrResume(turn, started());
    // 1250 ms at 1000 ms a turn is one full circle and a quarter, and the angle starts again at
    // each circle, hence pi / 2.
    vi.advanceTimersByTime(1250);
    expect(turn.getValue()).toBeCloseTo(Math.PI / 2);
    turn.pause();
    vi.advanceTimersByTime(5000);
    // The 5000 ms of pause add nothing: 1250 + 250 = 1500 ms of turning gives half a circle.
    startOrResume(turn, started());
    vi.advanceTimersByTime(250);
    expect([turn.state, turn.getValue()]).toEqual(["running", Math.PI]);
    turn.destroy();
    expect(flags).toEqual([true, false]);
  });

  it("a turn never started is started from its beginning", () => {
    const turn = loopingRotation(500);
    startOrResume(turn, false);
    vi.advanceTimersByTime(100);
    expect(turn.getValue()).toBeCloseTo((2 * Math.PI) / 5);
  });
});
