// Timers, clock and random source of a page module. The timers go through the
// global functions at call time, so fake timers in tests drive them; each
// callback runs as a task. Live timers are counted so tests can prove that an
// unmounted page left none behind.
import { runTask } from "./tasks.ts";

export type TimerId = number;

const live = new Map<TimerId, ReturnType<typeof globalThis.setTimeout>>();
let nextId = 1;
// Set by the instance-destroyed notice, until a page of this module starts again.
let stopped = false;
let randomSource: () => number = Math.random;

export function setTimeout(callback: () => void, ms = 0): TimerId {
  const id = nextId++;
  if (stopped) return id;
  const handle = globalThis.setTimeout(() => {
    live.delete(id);
    runTask(callback);
  }, ms);
  live.set(id, handle);
  return id;
}

export function setInterval(callback: () => void, ms = 0): TimerId {
  const id = nextId++;
  if (stopped) return id;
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

/**
 * Clears every timer of the page module, those set at module level too, and
 * lets none be set until a page starts again: after the instance-destroyed
 * notice nothing may act on whatever page the host shows by then.
 */
export function stopAllTimers(): void {
  stopped = true;
  for (const handle of live.values()) {
    globalThis.clearTimeout(handle);
    globalThis.clearInterval(handle);
  }
  live.clear();
}

/** A page starts: timers run again. */
export function allowTimers(): void {
  stopped = false;
}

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
