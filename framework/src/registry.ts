// Nodes that the work after a commit looks at, kept as they come and go, so
// that work does not walk the whole tree on every commit.
import type { NativeNode } from "./node.ts";

const TRACKED = new Set(["ListView", "ScrollView", "ViewPager", "Modal", "Image", "WebView", "TextInput"]);

const byType = new Map<string, Set<NativeNode>>();

export function track(node: NativeNode): void {
  if (!TRACKED.has(node.type)) return;
  let set = byType.get(node.type);
  if (!set) {
    set = new Set();
    byType.set(node.type, set);
  }
  set.add(node);
}

export function untrack(node: NativeNode): void {
  byType.get(node.type)?.delete(node);
}

const EMPTY: ReadonlySet<NativeNode> = new Set();

/** Live nodes of one tracked type, in the order they were made. */
export function nodesOf(type: string): ReadonlySet<NativeNode> {
  return byType.get(type) ?? EMPTY;
}

/** The root node a node hangs under, if it is attached. */
export function rootOf(node: NativeNode): NativeNode | null {
  let at = node;
  while (at.parent) at = at.parent;
  return at.type === "Root" ? at : null;
}

// Nodes a commit made, changed, moved or laid out anew since the work after the
// last commit ran: that work looks at these rather than at every node it tracks.
let changed = new Set<NativeNode>();

export function markChanged(node: NativeNode): void {
  changed.add(node);
}

/** Nodes changed since the last `takeChanged`. */
export function changedNodes(): ReadonlySet<NativeNode> {
  return changed;
}

export function takeChanged(): ReadonlySet<NativeNode> {
  const out = changed;
  changed = new Set();
  return out;
}

/** The changed nodes of the given types, in the order they were made. */
export function changedOf(nodes: ReadonlySet<NativeNode>, types: ReadonlySet<string>): NativeNode[] {
  const out: NativeNode[] = [];
  for (const node of nodes) if (types.has(node.type) && !node.deleted) out.push(node);
  return out.sort((a, b) => a.id - b.id);
}
