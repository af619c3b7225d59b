import type { NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";

/** A page handle that only records what the host sends to it. */
export function fakeHandle(): PageHandle & { emitted: [string, unknown][]; destroyed: number } {
  const unused = (): never => {
    throw new Error("not used by these tests");
  };
  return {
    emitted: [],
    destroyed: 0,
    emit(eventName: string, payload?: unknown): void {
      this.emitted.push([eventName, payload]);
    },
    destroy(): void {
      this.destroyed += 1;
    },
    tree: (): NodeSnapshot => unused(),
    dispatch: unused,
    scroll: unused,
  };
}

/** Lets every queued microtask run, but no later task. */
export async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
