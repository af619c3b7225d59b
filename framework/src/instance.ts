// The notice that the page module instance is being destroyed. Components
// subscribe in their constructors; the host sends it before the tear-down.
import { runTask } from "./tasks.ts";
import { stopAllTimers } from "./timers.ts";
import { reportUncaught } from "./uncaught.ts";

type Handler = () => void;

const handlers = new Set<Handler>();

export const InstanceEvents = {
  /** Subscribes to "destroyInstance"; returns the way to leave again. */
  onDestroyInstance(handler: Handler): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

/** The notice to every subscriber; from then on no timer of the page module fires. */
export function notifyInstanceDestroyed(): void {
  stopAllTimers();
  runTask(() => {
    // One subscriber's throw keeps the notice from no other, nor the tear-down from the host.
    for (const handler of [...handlers]) {
      try {
        handler();
      } catch (error) {
        reportUncaught(error);
      }
    }
  });
}
