// The one event thread of a page module. Every host event, timer, view
// callback and answer is run as a task; when the outermost task returns, the
// renderer commits and lays out what the task changed, so the next task sees
// a settled tree.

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

export function runTask<T>(fn: () => T): T {
  depth++;
  try {
    return batch(fn);
  } finally {
    depth--;
    if (depth === 0) flushWork();
  }
}

export function inTask(): boolean {
  return depth > 0;
}
