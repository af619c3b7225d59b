// The notice that the page module instance is being destroyed. Components
// subscribe in their constructors; the host sends it before the tear-down.
import { runTask } from "./tasks.ts";

type Handler = () => void;

const handlers = new Set<Handler>();

export const InstanceEvents = {
  /** Subscribes to "destroyInstance"; returns the way to leave again. */
  onDestroyInstance(handler: Handler): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

export function notifyInstanceDestroyed(): void {
  runTask(() => {
    for (const handler of [...handlers]) handler();
  });
}
