// Timers, clock and random source of a page module. The timers go through the
// global functions at call time, so fake timers in tests drive them; each
// callback runs as a task. Live timers are counted so tests can prove that an
// unmounted page left none behind.
import { runTask } from "./tasks.ts";

export type TimerId = number;

const live = new Map<TimerId, ReturnType<typeof globalThis.setTimeout>>();
let nextId = 1;
let randomSource: () => number = Math.random;

export function setTimeout(callback: () => void, ms = 0): TimerId {
  const id = nextId++;
  const handle = globalThis.setTimeout(() => {
    live.delete(id);
    runTask(callback);
  }, ms);
  live.set(id, handle);
  return id;
}

export function setInterval(callback: () => void, ms = 0): TimerId {
  const id = nextId++;
  live.set(
    id,
    globalThis.setInterval(() => runTask(callback), ms),
  );
  return id;
}

export function clearTimeout(id: TimerId | null | undefined): void {
  if (id == null) return;
  const handle = live.get(id);
  if (handle === undefined) return;
  live.delete(id);
  globalThis.clearTimeout(handle);
  globalThis.clearInterval(handle);
}

export const clearInterval = clearTimeout;

export function liveTimerCount(): number {
  return live.size;
}

export function now(): number {
  return Date.now();
}

export function random(): number {
  return randomSource();
}

/** Tests replace the random source to make guids and shuffles repeatable. */
export function setRandomSource(source: () => number): void {
  randomSource = source;
}
