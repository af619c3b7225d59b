// Whether the host has destroyed the page module instance. Answers the host
// gives after that act on nothing, not even on the store; a page started again
// in the same module clears it.
import { InstanceEvents } from "#framework";

let destroyed = false;

InstanceEvents.onDestroyInstance(() => {
  destroyed = true;
});

export function isInstanceDestroyed(): boolean {
  return destroyed;
}

/** A page of the module starts: its answers count again. */
export function instanceStarted(): void {
  destroyed = false;
}
