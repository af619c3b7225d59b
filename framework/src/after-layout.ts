// Work that follows a laid-out commit: layout callbacks and the row
// visibility of lists. Observers look at the fresh tree and return the
// callbacks to run; those run as one task once the commit is over.
import type { NativeNode } from "./node.ts";

export type Pending = () => void;
export type LayoutObserver = (root: NativeNode) => Pending[];

const observers: LayoutObserver[] = [];

export function addLayoutObserver(observer: LayoutObserver): void {
  observers.push(observer);
}

export function observeLayout(root: NativeNode): Pending[] {
  return observers.flatMap((o) => o(root));
}
