// Scrolling of lists and scroll views, and the rows a list shows. A row is on
// screen while any part of it lies inside the list's frame; entering and
// leaving are reported per row, in row order, after each layout and scroll.
import { addLayoutObserver, type Pending } from "./after-layout.ts";
import type { NativeNode } from "./node.ts";
import { nodesOf } from "./registry.ts";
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

function handler(node: NativeNode, name: string): ((...args: unknown[]) => unknown) | undefined {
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

function rowItems(node: NativeNode): NativeNode[] {
  return node.children.filter((c) => typeof c.props.rowIndex === "number");
}

/** Mean length of the built rows along the scroll axis; 0 before any is laid out. */
export function averageRowExtent(node: NativeNode): number {
  const rows = rowItems(node);
  if (rows.length === 0) return 0;
  const axis = axisOf(node);
  return rows.reduce((sum, r) => sum + extentOf(r, axis), 0) / rows.length;
}

// Keeps the built rows a screen ahead of the viewport's end.
// Builds rows half a screen beyond the viewport's end.
const AHEAD = 1.5;

function wantMoreRows(node: NativeNode): void {
  if (node.type !== "ListView" || node.deleted) return;
  const rows = rowItems(node);
  const total = typeof node.props.numberOfRows === "number" ? node.props.numberOfRows : 0;
  if (rows.length >= total) return;
  const axis = axisOf(node);
  const viewport = extentOf(node, axis);
  const last = rows[rows.length - 1];
  const builtEnd = last ? startOf(last, axis) + extentOf(last, axis) : 0;
  const needEnd = Math.max(node.scrollOffset[axis], pendingTarget(node)) + AHEAD * viewport;
  const average = averageRowExtent(node);
  let wanted = rows.length;
  if (builtEnd < needEnd) {
    wanted += average > 0 ? Math.ceil((needEnd - builtEnd) / average) + 1 : 10;
  }
  wanted = Math.min(total, Math.max(wanted, pendingRowCount(node)));
  if (wanted > rows.length) handler(node, "onRowsWanted")?.(wanted);
}

/**
 * The lists (or scroll views) among changed nodes and the parents of changed
 * nodes, in the order they were made: only their rows can have moved.
 */
function changedOfType(changed: ReadonlySet<NativeNode>, type: string): NativeNode[] {
  const out = new Set<NativeNode>();
  for (const node of changed) {
    if (node.type === type) out.add(node);
    else if (node.parent?.type === type) out.add(node.parent);
  }
  return [...out].filter((n) => !n.deleted).sort((a, b) => a.id - b.id);
}

/**
 * Gives the stand-in of each changed list the estimated length of the rows not
 * built yet. Says whether any length changed, so the tree is laid out again.
 */
export function sizeSpacers(changedNodes: ReadonlySet<NativeNode>): boolean {
  let changed = false;
  for (const node of changedOfType(changedNodes, "ListView")) {
    const spacer = node.children.find((c) => c.props.slot === "spacer");
    if (!spacer?.yoga) continue;
    const total = typeof node.props.numberOfRows === "number" ? node.props.numberOfRows : 0;
    const length = Math.round((total - rowItems(node).length) * averageRowExtent(node));
    if (spacer.native.length === length) continue;
    spacer.native.length = length;
    if (axisOf(node) === "x") spacer.yoga.setWidth(length);
    else spacer.yoga.setHeight(length);
    changed = true;
  }
  return changed;
}

function headerCount(node: NativeNode): number {
  return node.children.some((c) => c.props.slot === "header") ? 1 : 0;
}

function pendingTarget(node: NativeNode): number {
  const index = node.native.pendingIndex;
  if (typeof index !== "number") return 0;
  const item = scrollItems(node)[index];
  return item ? startOf(item, axisOf(node)) : 0;
}

// Rows to build so that a pending scroll target and a screen after it exist.
function pendingRowCount(node: NativeNode): number {
  const index = node.native.pendingIndex;
  if (typeof index !== "number") return 0;
  const average = averageRowExtent(node);
  const screen = average > 0 ? Math.ceil(extentOf(node, axisOf(node)) / average) + 1 : 10;
  return index - headerCount(node) + 1 + screen;
}

/** Header, rows and footer, in the order scrollToIndex counts them. */
function scrollItems(node: NativeNode): NativeNode[] {
  return node.children.filter((c) => c.props.slot !== "spacer");
}

function builtAll(node: NativeNode): boolean {
  const total = typeof node.props.numberOfRows === "number" ? node.props.numberOfRows : 0;
  return rowItems(node).length >= total;
}

/** Scrolls item `index` (the pull header counts as item 0) to the start, building rows first if needed. */
export function scrollToItem(node: NativeNode, index: number): void {
  const target = Math.max(0, Math.trunc(index));
  const header = headerCount(node);
  const rowsBuilt = rowItems(node).length;
  if (target - header >= rowsBuilt && !builtAll(node)) {
    // The row is not built yet: build it, then scroll once it is laid out.
    node.native.pendingIndex = target;
    wantMoreRows(node);
    return;
  }
  node.native.pendingIndex = undefined;
  const offset = offsetOfItem(node, target);
  if (axisOf(node) === "x") setOffset(node, offset, 0);
  else setOffset(node, 0, offset);
}

addLayoutObserver((changed) => {
  const out: Pending[] = [];
  for (const n of changedOfType(changed, "ScrollView")) clampOffset(n);
  const lists = new Set(changedOfType(changed, "ListView"));
  for (const n of nodesOf("ListView")) {
    // A list the commit left alone shows the rows it showed; one waiting to scroll is looked at again.
    if (!n.parent || (!lists.has(n) && typeof n.native.pendingIndex !== "number")) continue;
    clampOffset(n);
    const pending = n.native.pendingIndex;
    if (typeof pending === "number" && (builtAll(n) || pending - headerCount(n) < rowItems(n).length)) {
      out.push(() => scrollToItem(n, pending));
      continue;
    }
    out.push(() => wantMoreRows(n));
    out.push(...visibilityChanges(n));
  }
  return out;
});

function clampOffset(node: NativeNode): void {
  const axis = axisOf(node);
  const max = maxOffset(node);
  if (node.scrollOffset[axis] > max) node.scrollOffset = { ...node.scrollOffset, [axis]: max };
}

export interface ScrollEvent {
  contentOffset: { x: number; y: number };
}

function scrollEvent(node: NativeNode): ScrollEvent {
  return { contentOffset: { ...node.scrollOffset } };
}

/** Moves the content to an offset, clamped, and reports it with onScroll; the offset it has already moves nothing. */
export function setOffset(node: NativeNode, x: number, y: number): void {
  const axis = axisOf(node);
  const value = axis === "x" ? x : y;
  const clamped = Math.min(Math.max(0, Number.isFinite(value) ? value : 0), maxOffset(node));
  if (clamped === node.scrollOffset[axis]) return;
  node.scrollOffset = axis === "x" ? { x: clamped, y: 0 } : { x: 0, y: clamped };
  handler(node, "onScroll")?.(scrollEvent(node));
  for (const run of visibilityChanges(node)) run();
  wantMoreRows(node);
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
  const items = scrollItems(node);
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
