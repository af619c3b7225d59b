// Host events. Every emitter of a page module hears every host event; each
// emitter owns its listeners, so removing one emitter's listeners for an event
// never touches another's.
import { runTask } from "./tasks.ts";
import { reportUncaught } from "./uncaught.ts";

export type Listener = (payload?: unknown) => void;

export interface EventSubscription {
  remove(): void;
}

const emitters = new Set<EventEmitter>();

export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  addListener(eventName: string, listener: Listener): EventSubscription {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    emitters.add(this);
    return {
      remove: () => {
        const current = this.listeners.get(eventName);
        if (!current) return;
        const at = current.indexOf(listener);
        if (at >= 0) current.splice(at, 1);
        if (current.length === 0) this.listeners.delete(eventName);
        this.leaveIfIdle();
      },
    };
  }

  removeAllListeners(eventName?: string): void {
    if (eventName === undefined) this.listeners.clear();
    else this.listeners.delete(eventName);
    this.leaveIfIdle();
  }

  // Only emitters with listeners are known to the page module, so an emitter
  // of a component that is gone can be collected.
  private leaveIfIdle(): void {
    if (this.listeners.size === 0) emitters.delete(this);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }

  /** @internal */
  deliver(eventName: string, payload: unknown): void {
    // A listener may remove others while we deliver: walk a copy. One that
    // throws keeps the event from no other listener, and from the host.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** @internal */
  totalListeners(): number {
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }
}

/** A host event: reaches the listeners of every emitter, emitters in the order they began to listen. */
export function emitHostEvent(eventName: string, payload?: unknown): void {
  runTask(() => {
    for (const emitter of [...emitters]) emitter.deliver(eventName, payload);
  });
}

/** Listeners still registered in this page module, across all emitters. */
export function liveListenerCount(): number {
  let n = 0;
  for (const emitter of emitters) n += emitter.totalListeners();
  return n;
}
