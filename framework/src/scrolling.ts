// Scrolling of lists and scroll views, and the rows a list shows. A row is on
// screen while any part of it lies inside the list's frame; entering and
// leaving are reported per row, in row order, after each layout and scroll.
import { addLayoutObserver, type Pending } from "./after-layout.ts";
import type { NativeNode } from "./node.ts";
import { walk } from "./node.ts";
import { runTask } from "./tasks.ts";

type Axis = "x" | "y";

function axisOf(node: NativeNode): Axis {
  return node.props.horizontal === true ? "x" : "y";
}

function extentOf(node: NativeNode, axis: Axis): number {
  return axis === "x" ? node.frame.width : node.frame.height;
}

function startOf(node: NativeNode, axis: Axis): number {
  return axis === "x" ? node.frame.x : node.frame.y;
}

/** Items laid out in the scrolling flow, pull header excluded (it sits above the start). */
function flowItems(node: NativeNode): NativeNode[] {
  return node.children.filter((c) => c.props.slot !== "header");
}

export function contentLength(node: NativeNode): number {
  const axis = axisOf(node);
  let end = 0;
  for (const c of flowItems(node)) end = Math.max(end, startOf(c, axis) + extentOf(c, axis));
  return end;
}

export function maxOffset(node: NativeNode): number {
  return Math.max(0, contentLength(node) - extentOf(node, axisOf(node)));
}

function rowsOnScreen(node: NativeNode): number[] {
  const axis = axisOf(node);
  const from = node.scrollOffset[axis];
  const to = from + extentOf(node, axis);
  const rows: number[] = [];
  for (const item of node.children) {
    const index = item.props.rowIndex;
    if (typeof index !== "number") continue;
    const s = startOf(item, axis);
    const e = s + extentOf(item, axis);
    if (e > from && s < to && extentOf(item, axis) > 0) rows.push(index);
  }
  return rows;
}

function handler(node: NativeNode, name: string): ((payload?: unknown) => unknown) | undefined {
  return node.handlers.get(name);
}

/** Callbacks for the rows of one list that came into view or left it. */
export function visibilityChanges(node: NativeNode): Pending[] {
  if (node.type !== "ListView" || node.deleted) return [];
  const before = (node.native.visibleRows as Set<number> | undefined) ?? new Set<number>();
  const now = new Set(rowsOnScreen(node));
  node.native.visibleRows = now;
  const out: Pending[] = [];
  const left = [...before].filter((r) => !now.has(r)).sort((a, b) => a - b);
  const came = [...now].filter((r) => !before.has(r)).sort((a, b) => a - b);
  for (const r of left) {
    out.push(() => handler(node, "onWillDisappear")?.(r));
    out.push(() => handler(node, "onDisappear")?.(r));
  }
  for (const r of came) {
    out.push(() => handler(node, "onWillAppear")?.(r));
    out.push(() => handler(node, "onAppear")?.(r));
  }
  const rowCount = typeof node.props.numberOfRows === "number" ? node.props.numberOfRows : 0;
  if (rowCount > 0 && came.includes(rowCount - 1)) out.push(() => handler(node, "onEndReached")?.());
  return out;
}

addLayoutObserver((root) => {
  const out: Pending[] = [];
  walk(root, (n) => {
    if (n.type === "ListView" || n.type === "ScrollView") clampOffset(n);
    out.push(...visibilityChanges(n));
  });
  return out;
});

function clampOffset(node: NativeNode): void {
  const axis = axisOf(node);
  const max = maxOffset(node);
  if (node.scrollOffset[axis] > max) node.scrollOffset[axis] = max;
}

export interface ScrollEvent {
  contentOffset: { x: number; y: number };
}

function scrollEvent(node: NativeNode): ScrollEvent {
  return { contentOffset: { ...node.scrollOffset } };
}

/** Moves the content to an offset, clamped, and reports it with onScroll. */
export function setOffset(node: NativeNode, x: number, y: number): void {
  const axis = axisOf(node);
  const value = axis === "x" ? x : y;
  const clamped = Math.min(Math.max(0, value), maxOffset(node));
  node.scrollOffset = axis === "x" ? { x: clamped, y: 0 } : { x: 0, y: clamped };
  handler(node, "onScroll")?.(scrollEvent(node));
  for (const run of visibilityChanges(node)) run();
}

/** A drag by the user: begin, the move, end, and the momentum that follows. */
export function dragTo(node: NativeNode, x: number, y: number): void {
  runTask(() => {
    handler(node, "onScrollBeginDrag")?.(scrollEvent(node));
    setOffset(node, x, y);
    handler(node, "onScrollEndDrag")?.(scrollEvent(node));
    handler(node, "onMomentumScrollBegin")?.(scrollEvent(node));
    handler(node, "onMomentumScrollEnd")?.(scrollEvent(node));
  });
}

/** Offset that brings item `index` (the pull header counts as item 0) to the start. */
export function offsetOfItem(node: NativeNode, index: number): number {
  const axis = axisOf(node);
  const items = node.children;
  const count = items.length;
  if (count === 0) return 0;
  const at = Math.min(Math.max(0, Math.trunc(index)), count - 1);
  const item = items[at];
  return item ? startOf(item, axis) : 0;
}

export function filledAreaRatio(node: NativeNode): number {
  const extent = extentOf(node, axisOf(node));
  if (extent <= 0) return 0;
  return Math.min(1, contentLength(node) / extent);
}
