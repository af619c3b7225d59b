// Layout of the native tree with yoga. Modals are laid out as roots of their
// own over the whole window; text nodes measure with the advances of the preview's font.
import { FlexDirection, MeasureMode } from "yoga-layout/load";
import {
  type Cell,
  cellChildAdded,
  cellOf,
  detachCell,
  freeCells,
  hasCells,
  layoutCells,
  prepareCells,
} from "./list-cells.ts";
import { type Frame, type NativeNode, textContent } from "./node.ts";
import { markChanged, nodesOf, rootOf } from "./registry.ts";
import {
  type EllipsizeMode,
  layoutText,
  type TextLayout,
  type TextStyle,
  textStyleFrom,
} from "./text-measure.ts";
import { newYogaNode } from "./yoga-node.ts";
import { applyYogaStyle, type NodeDefaults } from "./yoga-style.ts";

/** Nodes laid out as roots of their own rather than inside their parent. */
export function isDetachedRoot(node: NativeNode): boolean {
  return node.type === "Modal";
}

export function textStyleOf(node: NativeNode): TextStyle {
  return textStyleFrom(node.style);
}

interface Measured {
  /** The node's text version it was measured at. */
  version: number;
  lines: number;
  max: number;
  /** Laid out as given: nothing wrapped or cut. */
  unbroken: boolean;
  layout: TextLayout;
}

/**
 * The lines of a text within `width`. The last measure serves again while the
 * text is unchanged and breaks the same at that width, so reading the layout
 * back need not lay the text out a second time.
 */
function textLayoutOf(node: NativeNode, width: number): TextLayout {
  const last = node.measured as Measured | null;
  if (last && last.version === node.textVersion && sameLinesAt(last, width)) return last.layout;
  const n = node.props.numberOfLines;
  const m = node.props.ellipsizeMode;
  const text = textContent(node);
  const lines = typeof n === "number" ? n : 0;
  const mode: EllipsizeMode = m === "middle" || m === "head" || m === "clip" ? m : "tail";
  const layout = layoutText(text, width, textStyleOf(node), lines, mode);
  const unbroken = lines !== 1 && layout.lines.join("\n") === text;
  node.measured = { version: node.textVersion, lines, max: width, unbroken, layout };
  return layout;
}

/**
 * Whether the text measured within `last.max` breaks into the same lines
 * within `width`: the same width; or a width that holds the widest line when
 * nothing was wrapped or cut, or when one line was fitted within a wider room.
 */
function sameLinesAt(last: Measured, width: number): boolean {
  if (width === last.max) return true;
  if (width < last.layout.width) return false;
  return last.unbroken || (last.lines === 1 && width <= last.max);
}

// Shared, never changed: a node's defaults are one of these.
const NO_DEFAULTS: NodeDefaults = Object.freeze({});
const ITEM_DEFAULTS: NodeDefaults = Object.freeze({ flexShrink: 0 });
const ROW_ROOT_DEFAULTS: NodeDefaults = Object.freeze({ flexKeepsSize: true });
const ACROSS_DEFAULTS: NodeDefaults = Object.freeze({ flexDirection: FlexDirection.Row });

function defaultsFor(node: NativeNode): NodeDefaults {
  if (node.type === "ListViewItem" || node.type === "ViewPagerItem") return ITEM_DEFAULTS;
  if (node.parent?.type === "ListViewItem") return ROW_ROOT_DEFAULTS;
  if (node.type === "ViewPager") return ACROSS_DEFAULTS;
  if ((node.type === "ListView" || node.type === "ScrollView") && node.props.horizontal === true) {
    return ACROSS_DEFAULTS;
  }
  return NO_DEFAULTS;
}

export function createYogaFor(node: NativeNode): void {
  if (node.type === "#text" || node.nestedText) return;
  const yoga = newYogaNode();
  node.yoga = yoga;
  if (node.type === "Text") {
    yoga.setMeasureFunc((width, widthMode) => {
      const max = widthMode === MeasureMode.Undefined ? Number.POSITIVE_INFINITY : width;
      const t = textLayoutOf(node, max);
      return { width: Math.ceil(t.width), height: t.height };
    });
  } else if (node.type === "TextInput") {
    // An input without a size is one line of its font high and takes the width it is offered.
    yoga.setMeasureFunc((width, widthMode) => ({
      width: widthMode === MeasureMode.Undefined ? 0 : width,
      height: textStyleOf(node).lineHeight,
    }));
  }
  applyStyle(node);
}

export function applyStyle(node: NativeNode): void {
  if (!node.yoga) return;
  const defaults = defaultsFor(node);
  const last = node.yogaStyle
    ? { style: node.yogaStyle, defaults: node.yogaDefaults as NodeDefaults }
    : undefined;
  applyYogaStyle(node.yoga, node.style, defaults, last);
  node.yogaStyle = node.style;
  node.yogaDefaults = defaults;
}

/**
 * The lines a text node shows at its laid-out width, broken when first asked
 * for after a layout: a text that is never drawn is never broken into lines.
 * Every change to what a text measures lays it out again, so they are the
 * lines of the text as it was laid out.
 */
export function textLines(node: NativeNode): readonly string[] {
  if (node.lines === null) node.lines = textLayoutOf(node, node.linesWidth).lines;
  return node.lines;
}

/** Marks the text that lays out this node's text as needing a new measure. */
export function markTextDirty(text: NativeNode | null): void {
  if (!text?.yoga) return;
  text.textVersion++;
  // A text never read back was never laid out: the engine holds no measure of it to forget.
  if (!Number.isNaN(text.originX)) text.yoga.markDirty();
}

function yogaIndexOf(parent: NativeNode, child: NativeNode): number {
  let i = 0;
  for (const c of parent.children) {
    if (c === child) return i;
    if (c.yoga && !isDetachedRoot(c)) i++;
  }
  return i;
}

/** Call after `child` is placed in `parent.children`. */
export function attachYoga(parent: NativeNode, child: NativeNode): void {
  if (!parent.yoga || !child.yoga || isDetachedRoot(child) || parent.type === "Text") return;
  // A list with cells puts its children in order when it is next laid out.
  if (hasCells(parent)) {
    cellChildAdded(parent);
    return;
  }
  // A child is detached from its last parent before it is placed: its yoga node has no owner.
  parent.yoga.insertChild(child.yoga, yogaIndexOf(parent, child));
  if (parent.type === "ListViewItem") applyStyle(child);
}

export function detachYoga(child: NativeNode): void {
  if (detachCell(child)) return;
  const owner = child.yoga?.getParent();
  if (child.yoga && owner) owner.removeChild(child.yoga);
}

export function freeYoga(node: NativeNode): void {
  if (!node.yoga) return;
  // Freeing takes the node from its owner and lets go of its children.
  node.yoga.free();
  node.yoga = null;
  freeCells(node);
}

const GRID_SLACK = 0.0001;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < GRID_SLACK;
}

/** A value on the whole-point grid, by the layout engine's rule (nearest, or forced up or down). */
export function roundToGrid(value: number, up: boolean, down: boolean): number {
  let fraction = value % 1;
  if (fraction < 0) fraction += 1;
  let out: number;
  if (near(fraction, 0)) out = value - fraction;
  else if (near(fraction, 1)) out = value - fraction + 1;
  else if (up) out = value - fraction + 1;
  else if (down) out = value - fraction;
  else out = value - fraction + (fraction > 0.5 || near(fraction, 0.5) ? 1 : 0);
  return Math.fround(out);
}

const EXACT_FLOAT = 2 ** 24;

function onGrid(value: number): boolean {
  return Number.isInteger(value) && value < EXACT_FLOAT && value > -EXACT_FLOAT;
}

/**
 * The frame of a node whose parent lies at (`px`, `py`) in the window,
 * unrounded: its position rounded on its own, its size as the distance
 * between its rounded edges in the window. A measured text never rounds
 * down its size, so its lines are not cut.
 */
function roundedFrame(
  node: NativeNode,
  left: number,
  top: number,
  width: number,
  height: number,
  px: number,
  py: number,
): Frame {
  const f = node.frame;
  const absLeft = px + left;
  const absTop = py + top;
  // Edges on whole points, where 32-bit floats hold every one, round to themselves
  // (adding 0 turns a -0 into 0, as rounding does).
  if (
    onGrid(left) &&
    onGrid(top) &&
    onGrid(absLeft) &&
    onGrid(absTop) &&
    onGrid(absLeft + width) &&
    onGrid(absTop + height)
  ) {
    const w = absLeft + width - absLeft;
    const h = absTop + height - absTop;
    if (f.x === left && f.y === top && f.width === w && f.height === h) return f;
    return { x: left + 0, y: top + 0, width: w, height: h };
  }
  const text = node.type === "Text";
  const wFraction = width % 1;
  const hFraction = height % 1;
  const wCut = !near(wFraction, 0) && !near(wFraction, 1);
  const hCut = !near(hFraction, 0) && !near(hFraction, 1);
  const x = roundToGrid(left, false, text);
  const y = roundToGrid(top, false, text);
  const w = Math.fround(
    roundToGrid(absLeft + width, text && wCut, text && !wCut) - roundToGrid(absLeft, false, text),
  );
  const h = Math.fround(
    roundToGrid(absTop + height, text && hCut, text && !hCut) - roundToGrid(absTop, false, text),
  );
  if (f.x === x && f.y === y && f.width === w && f.height === h) return f;
  return { x, y, width: w, height: h };
}

// Nodes whose frame changed in the last layout and that asked to hear it,
// children before their parents, as native layout reports them.
let moved: NativeNode[] = [];

/** Takes the nodes with a layout callback whose frame changed since last asked. */
export function takeMovedNodes(): NativeNode[] {
  const out = moved;
  moved = [];
  return out;
}

function scrolls(node: NativeNode | null): boolean {
  return node !== null && (node.type === "ListView" || node.type === "ScrollView");
}

/** The list or scroll view whose rows or frame a new frame of `node` may move. */
function scrollingOwner(node: NativeNode): NativeNode | null {
  if (scrolls(node)) return node;
  return scrolls(node.parent) ? node.parent : null;
}

/**
 * Reads the frames of a subtree whose parent lies at (`px`, `py`), unrounded,
 * in the window; a row laid out as a cell lies at its offset along the list.
 */
function collectFrames(node: NativeNode, px: number, py: number, cell?: Cell, across?: boolean): void {
  let ax = px;
  let ay = py;
  const yoga = node.yoga;
  if (yoga) {
    // A cell whose box was not laid out again is where it was unless the rows before it changed.
    const still = cell && !cell.laidOut && cell.readAt === cell.offset;
    // A node never read is read whatever the engine says.
    if (!still && (Number.isNaN(node.originX) || yoga.hasNewLayout())) yoga.markLayoutSeen();
    // Yoga left this subtree as it was; moved by whole points its rounding is the same.
    else if (
      Number.isInteger(px - node.originX) &&
      Number.isInteger(py - node.originY) &&
      (!cell || cell.readAt === cell.offset)
    ) {
      return;
    }
    node.originX = px;
    node.originY = py;
    // One call reads the whole box: each call into the engine costs more than the reading.
    const box = yoga.getComputedLayout();
    let left = box.left;
    let top = box.top;
    if (cell) {
      cell.readAt = cell.offset;
      cell.laidOut = false;
      left = across ? cell.offset : 0;
      top = across ? 0 : cell.offset;
    }
    const frame = roundedFrame(node, left, top, box.width, box.height, px, py);
    node.frame = frame;
    ax = px + left;
    ay = py + top;
    const owner = scrollingOwner(node);
    if (owner) markChanged(owner);
    if (node.type === "Text") {
      node.lines = null;
      node.linesWidth = frame.width;
    }
  }
  if (node.type === "ListView" && hasCells(node)) {
    listsRead.add(node);
    listOrigins.set(node, { x: ax, y: ay });
  }
  collectChildren(node, ax, ay);
  if (node.handlers.has("onLayout")) moved.push(node);
}

function collectChildren(node: NativeNode, ax: number, ay: number): void {
  const celled = node.type === "ListView" && hasCells(node);
  const horizontal = node.props.horizontal === true;
  for (const child of node.children) {
    if (isDetachedRoot(child)) continue;
    const c = celled ? cellOf(child) : undefined;
    if (c) collectFrames(child, ax, ay, c, horizontal);
    else collectFrames(child, ax, ay);
  }
}

// Lists with cells whose frames were read in this layout, and where each lies
// in the window, unrounded. A list yoga left as it was is not read, but its
// cells may have been laid out again: those are read from where it lies.
const listsRead = new Set<NativeNode>();
const listOrigins = new WeakMap<NativeNode, { x: number; y: number }>();

function collectCells(lists: NativeNode[]): void {
  for (const list of lists) {
    const origin = listOrigins.get(list);
    if (listsRead.has(list) || !origin || !hasCells(list) || list.deleted) continue;
    collectChildren(list, origin.x, origin.y);
  }
  listsRead.clear();
}

function listsUnder(root: NativeNode): NativeNode[] {
  const out: NativeNode[] = [];
  for (const list of nodesOf("ListView")) if (rootOf(list) === root) out.push(list);
  return out;
}

/**
 * Lays out the tree within the window and reads every frame back. `again`:
 * the tree was laid out in this commit already and only the stand-ins of
 * unbuilt rows changed size since, so the lists' rows are in order and laid out.
 */
export function layoutTree(root: NativeNode, window: { width: number; height: number }, again = false): void {
  const roots: NativeNode[] = [root];
  for (const modal of nodesOf("Modal")) if (rootOf(modal) === root) roots.push(modal);
  const lists = listsUnder(root);
  if (!again) prepareCells(lists, isDetachedRoot);
  for (const r of roots) {
    if (!r.yoga) continue;
    r.yoga.setWidth(window.width);
    r.yoga.setHeight(window.height);
    r.yoga.calculateLayout(window.width, window.height);
    // Rows are laid out in the lists' sizes, then the column takes their length.
    let settled = again;
    for (let pass = 0; r === root && pass < 4 && layoutCells(lists, settled); pass++) {
      settled = true;
      r.yoga.calculateLayout(window.width, window.height);
    }
    collectFrames(r, 0, 0);
    if (r === root) collectCells(lists);
    r.frame = { x: 0, y: 0, width: window.width, height: window.height };
  }
}

/** Position of a node in the window: frames added up, scroll offsets taken off. */
export function windowFrame(node: NativeNode): Frame {
  let x = 0;
  let y = 0;
  let at: NativeNode | null = node;
  while (at) {
    x += at.frame.x;
    y += at.frame.y;
    if (isDetachedRoot(at)) break;
    const parent: NativeNode | null = at.parent;
    if (
      parent &&
      (parent.type === "ListView" || parent.type === "ScrollView" || parent.type === "ViewPager")
    ) {
      x -= parent.scrollOffset.x;
      y -= parent.scrollOffset.y;
    }
    at = parent;
  }
  return { x, y, width: node.frame.width, height: node.frame.height };
}
