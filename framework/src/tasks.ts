// The one event thread of a page module. Every host event, timer, view
// callback and answer is run as a task; when the outermost task returns, the
// renderer commits and lays out what the task changed, so the next task sees
// a settled tree.

import { reportUncaught } from "./uncaught.ts";

type Flush = () => void;
type Batch = <T>(fn: () => T) => T;

let depth = 0;
let flushWork: Flush = () => {};
let batch: Batch = (fn) => fn();

/** Wired once by the renderer. */
export function setTaskHooks(hooks: { flush: Flush; batch: Batch }): void {
  flushWork = hooks.flush;
  batch = hooks.batch;
}

/**
 * Runs `fn` as a task. A throw out of the outermost task goes to the
 * uncaught-error handler: it never reaches the host's call or its event loop.
 */
export function runTask<T>(fn: () => T): T | undefined {
  depth++;
  try {
    return batch(fn);
  } catch (error) {
    if (depth > 1) throw error;
    reportUncaught(error);
    return undefined;
  } finally {
    depth--;
    if (depth === 0) flushOutermost();
  }
}

function flushOutermost(): void {
  try {
    flushWork();
  } catch (error) {
    reportUncaught(error);
  }
}

export function inTask(): boolean {
  return depth > 0;
}
