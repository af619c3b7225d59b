// Work that follows a laid-out commit: layout callbacks and the row
// visibility of lists. Observers look at the nodes the commit changed and
// return the callbacks to run; those run as one task once the commit is over.
import type { NativeNode } from "./node.ts";
import { takeChanged } from "./registry.ts";

export type Pending = () => void;
export type LayoutObserver = (changed: ReadonlySet<NativeNode>) => Pending[];

const observers: LayoutObserver[] = [];

export function addLayoutObserver(observer: LayoutObserver): void {
  observers.push(observer);
}

export function observeLayout(): Pending[] {
  const changed = takeChanged();
  return observers.flatMap((o) => o(changed));
}
