// The life of the self-test page as its cases see it: every timer, listener and answer of a case
// goes through here, so that a page that is gone ends them all and hears nothing later.
import { clearTimeout, EventEmitter, setTimeout, type TimerId } from "#framework";
import { call, fetch, listen, type RequestParams } from "#interface/src/basic/index.ts";

let generation = 0;
let open = false;
const timers = new Set<TimerId>();
const listened = new Map<EventEmitter, Set<string>>();

export const UtSession = {
  begin(): void {
    generation += 1;
    open = true;
  },
  /** Ends every open case: timers cleared, listeners removed, late answers dropped. */
  end(): void {
    open = false;
    generation += 1;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const [emitter, names] of listened) for (const name of names) emitter.removeAllListeners(name);
    listened.clear();
  },
  isOpen(): boolean {
    return open;
  },
};

/** The callback runs only while the page that made it is still mounted. */
export function guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const made = generation;
  return (...args: A) => {
    if (open && made === generation) fn(...args);
  };
}

export function caseEmitter(): EventEmitter {
  return new EventEmitter();
}

export function on(emitter: EventEmitter, event: string, callback: (payload: unknown) => void): void {
  if (!open) return;
  let names = listened.get(emitter);
  if (!names) {
    names = new Set();
    listened.set(emitter, names);
  }
  names.add(event);
  listen(event, emitter, guard(callback));
}

export function off(emitter: EventEmitter, event: string): void {
  emitter.removeAllListeners(event);
}

export function after(ms: number, fn: () => void): TimerId {
  const run = guard(fn);
  const id = setTimeout(() => {
    timers.delete(id);
    run();
  }, ms);
  timers.add(id);
  return id;
}

export function cancelTimer(id: TimerId | undefined): void {
  if (id === undefined) return;
  clearTimeout(id);
  timers.delete(id);
}

export function request(
  type: number,
  params: RequestParams,
  onAnswer: (answer: unknown) => void,
  onFailure: (failure: unknown) => void,
): void {
  if (!open) return;
  // The cases' parameters are shared tables: send a copy, since the request sets `type` in it.
  const sent = params && typeof params === "object" && !(params instanceof Map) ? { ...params } : params;
  fetch(type, sent, guard(onAnswer), guard(onFailure));
}

export function command(method: "mapInvoke" | "commonInvoke", type: number, params?: object): void {
  if (open) call(method, type, params);
}
