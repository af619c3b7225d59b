// Timing by median of repeated runs after warm-up, so a figure holds on a noisy machine.
import { performance } from "node:perf_hooks";
import { createElement, Fragment } from "react";
import TestRenderer from "react-test-renderer";

export interface Timing {
  median: number;
  runs: number;
}

export async function timeIt(
  run: () => void | Promise<void>,
  options: {
    warmUp?: number;
    runs?: number;
    setUp?: () => void | Promise<void>;
    tearDown?: () => void | Promise<void>;
  } = {},
): Promise<Timing> {
  const warmUp = options.warmUp ?? 10;
  const runs = options.runs ?? 21;
  const samples: number[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    await options.setUp?.();
    const start = performance.now();
    await run();
    const elapsed = performance.now() - start;
    await options.tearDown?.();
    if (i >= warmUp) samples.push(elapsed);
  }
  return { median: medianOf(samples), runs };
}

export function medianOf(values: readonly number[]): number {
  const samples = [...values].sort((a, b) => a - b);
  const mid = Math.floor(samples.length / 2);
  return samples.length % 2 ? (samples[mid] ?? 0) : ((samples[mid - 1] ?? 0) + (samples[mid] ?? 0)) / 2;
}

const realSetImmediate = globalThis.setImmediate;

/**
 * React's test renderer commits on a later task of its scheduler, not inside
 * the call: wait, task by task, until it has, so its work is inside the timing.
 */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; !done(); turn++) {
    if (turn > 10_000) throw new Error("the test renderer never committed");
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}

type Commit = <T>(fn: () => T) => T;

/**
 * Production React's test renderer has no synchronous root: every update,
 * the first render included, commits on a later task of its scheduler. An
 * update made inside this commits before it returns, as ours does within a
 * task, so the peer's React work is inside the timing that asked for it.
 */
export const commitNow: Commit = (
  TestRenderer.create(createElement(Fragment)) as unknown as { unstable_flushSync: Commit }
).unstable_flushSync;
