// Tests fake timers, setImmediate included; the host keeps the real one so that
// answers and settling still move forward under a fake clock. Browsers have no
// setImmediate: a message on a channel is their next macrotask.
function macrotaskScheduler(): (job: () => void) => void {
  if (typeof globalThis.setImmediate === "function") {
    const real = globalThis.setImmediate.bind(globalThis);
    return (job) => {
      real(job);
    };
  }
  const channel = new MessageChannel();
  const queue: Array<() => void> = [];
  channel.port1.onmessage = () => queue.shift()?.();
  return (job) => {
    queue.push(job);
    channel.port2.postMessage(null);
  };
}

const realSetImmediate = macrotaskScheduler();

/** Resolves on a later task of the real event loop. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    realSetImmediate(() => resolve());
  });
}

/** Work the host does on a later task, counted so that settling can wait for it. */
export class LaterTasks {
  private waiting = 0;
  private done = 0;
  private readonly loading = new Set<Promise<unknown>>();

  /** Runs `job` on a later task, never inside the caller. */
  run(job: () => void): void {
    this.waiting += 1;
    realSetImmediate(() => {
      this.waiting -= 1;
      this.done += 1;
      job();
    });
  }

  /**
   * Counts work that waits on something slower than a task (loading a page
   * module) as outstanding until it ends; `job` runs on a later task.
   */
  track(job: () => Promise<void>): void {
    this.run(() => {
      const running = job().finally(() => {
        this.loading.delete(running);
        this.done += 1;
      });
      this.loading.add(running);
    });
  }

  /** Resolves once the tracked work running now has ended; undefined when there is none. */
  whenTracked(): Promise<unknown> | undefined {
    return this.loading.size === 0 ? undefined : Promise.allSettled([...this.loading]);
  }

  get outstanding(): number {
    return this.waiting + this.loading.size;
  }

  get completed(): number {
    return this.done;
  }
}
