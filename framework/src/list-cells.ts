// The rows of a plain list laid out as cells of their own, as native lists do:
// each row alone in a box of the list's size, the column holding one block as
// long as the rows together. Building rows then lays out only the new rows.
// A list or row whose style could make the column place rows otherwise keeps
// every row in the column.
import { FlexDirection, Overflow, type Node as YogaNode } from "yoga-layout/load";
import type { NativeNode, Style } from "./node.ts";
import { newYogaNode } from "./yoga-node.ts";

interface ListCells {
  block: YogaNode;
  /** Direction and overflow the boxes were made with. */
  shape: string;
  /** The list's children when its yoga children were last put in order. */
  children: NativeNode[];
  /** The list's size the boxes were last given. */
  width: number;
  height: number;
  /** Length of the block: the rows' lengths added up as the engine adds them. */
  length: number;
}

export interface Cell {
  box: YogaNode;
  /** Offset of the row along the list, unrounded. */
  offset: number;
  /** Its length, unrounded; NaN before it is laid out. */
  length: number;
  /** The offset its frame was last read at. */
  readAt: number;
  /** Whether the box holds the row's yoga node. */
  holds: boolean;
  /** Laid out since its frame was last read. */
  laidOut: boolean;
}

const withCells = new WeakMap<NativeNode, ListCells>();
const cells = new WeakMap<NativeNode, Cell>();

// Styles that let the column place, size or spread its rows otherwise.
const COLUMN_KEYS = new Set([
  "flexDirection",
  "justifyContent",
  "alignItems",
  "alignContent",
  "flexWrap",
  "gap",
  "rowGap",
  "columnGap",
]);
const ROW_KEYS = new Set([
  "flex",
  "flexGrow",
  "flexShrink",
  "flexBasis",
  "alignSelf",
  "position",
  "left",
  "right",
  "top",
  "bottom",
  "display",
  "aspectRatio",
]);
// Lengths a row may have when they are plain numbers.
const ROW_LENGTHS = new Set(["width", "height", "minWidth", "minHeight", "maxWidth", "maxHeight"]);

function isEdgeKey(key: string): boolean {
  return key.startsWith("margin") || key.startsWith("padding") || /^border.*Width$/.test(key);
}

export function isRow(node: NativeNode): boolean {
  return node.type === "ListViewItem" && typeof node.props.rowIndex === "number";
}

const fitting = new WeakMap<Style, boolean>();

function rowFits(row: NativeNode): boolean {
  const known = fitting.get(row.style);
  if (known !== undefined) return known;
  let fits = true;
  for (const key in row.style) {
    const value = row.style[key];
    if (value === undefined) continue;
    if (ROW_KEYS.has(key) || key.startsWith("margin")) fits = false;
    else if ((ROW_LENGTHS.has(key) || isEdgeKey(key)) && typeof value !== "number") fits = false;
  }
  fitting.set(row.style, fits);
  return fits;
}

function listFits(list: NativeNode): boolean {
  if (!list.yoga || list.style.display === "none") return false;
  for (const key in list.style) {
    if (list.style[key] === undefined) continue;
    if (COLUMN_KEYS.has(key) || key.startsWith("padding") || /^border.*Width$/.test(key)) return false;
  }
  // Only a shown list laid out by the window's root, outside any other list.
  for (let at = list.parent; at; at = at.parent) {
    if (at.type === "ListView" || at.type === "Modal" || at.style.display === "none") return false;
    if (!at.parent) return at.type === "Root";
  }
  return false;
}

export function cellOf(row: NativeNode): Cell | undefined {
  return cells.get(row);
}

export function hasCells(list: NativeNode): boolean {
  return withCells.has(list);
}

/** A child placed under a list with cells is put in order at the next layout. */
export function cellChildAdded(list: NativeNode): void {
  const state = withCells.get(list);
  if (state) state.children = [];
}

function horizontal(list: NativeNode): boolean {
  return list.props.horizontal === true;
}

function sameChildren(a: NativeNode[], b: NativeNode[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function clearChildren(yoga: YogaNode): void {
  for (let n = yoga.getChildCount(); n > 0; n--) yoga.removeChild(yoga.getChild(n - 1));
}

function overflowOf(list: NativeNode): Overflow {
  const o = list.style.overflow;
  return o === "hidden" ? Overflow.Hidden : o === "scroll" ? Overflow.Scroll : Overflow.Visible;
}

function shapeOf(list: NativeNode): string {
  return `${horizontal(list)}:${overflowOf(list)}`;
}

function boxFor(list: NativeNode, row: NativeNode, state: ListCells): void {
  let cell = cells.get(row);
  if (!cell) {
    const box = newYogaNode();
    cell = { box, offset: 0, length: Number.NaN, readAt: Number.NaN, holds: false, laidOut: false };
    cells.set(row, cell);
    box.setWidth(state.width);
    box.setHeight(state.height);
    // A box is the column with this one row: the row meets the limits it meets there.
    box.setFlexDirection(horizontal(list) ? FlexDirection.Row : FlexDirection.Column);
    box.setOverflow(overflowOf(list));
  }
  if (row.yoga && !cell.holds) {
    cell.box.insertChild(row.yoga, 0);
    cell.holds = true;
  }
}

/** Takes a row's yoga node out of its box, as out of a parent. Says whether it was a cell. */
export function detachCell(row: NativeNode): boolean {
  const cell = cells.get(row);
  if (!cell) return false;
  if (cell.holds && row.yoga) cell.box.removeChild(row.yoga);
  cell.holds = false;
  return true;
}

function dropCell(row: NativeNode): void {
  if (!detachCell(row)) return;
  (cells.get(row) as Cell).box.free();
  cells.delete(row);
}

/** Puts the list's yoga children in order: its rows as one block, or every row in the column. */
function arrange(list: NativeNode, state: ListCells | undefined, detached: (n: NativeNode) => boolean): void {
  const yoga = list.yoga as YogaNode;
  clearChildren(yoga);
  let placed = false;
  for (const child of list.children) {
    if (!child.yoga || detached(child)) continue;
    if (!state) {
      dropCell(child);
      yoga.insertChild(child.yoga, yoga.getChildCount());
    } else if (isRow(child)) {
      if (!placed) yoga.insertChild(state.block, yoga.getChildCount());
      placed = true;
      boxFor(list, child, state);
    } else yoga.insertChild(child.yoga, yoga.getChildCount());
  }
  if (state) state.children = [...list.children];
}

/**
 * Chooses how each of the lists lays out its rows and puts its yoga
 * children in order when they changed.
 */
export function prepareCells(lists: Iterable<NativeNode>, detached: (n: NativeNode) => boolean): void {
  for (const list of lists) {
    if (list.deleted || !list.yoga) continue;
    const want = listFits(list) && list.children.every((c) => !isRow(c) || rowFits(c));
    let state = withCells.get(list);
    const shape = shapeOf(list);
    if (state && (!want || state.shape !== shape)) {
      withCells.delete(list);
      arrange(list, undefined, detached);
      state.block.free();
      state = undefined;
    }
    if (want && !state) {
      const block = newYogaNode();
      block.setFlexShrink(0);
      const fresh: ListCells = { block, shape, children: [], width: 0, height: 0, length: 0 };
      withCells.set(list, fresh);
      arrange(list, fresh, detached);
    } else if (state && !sameChildren(state.children, list.children)) arrange(list, state, detached);
  }
}

/**
 * Lays out the rows of each list with cells within the list's laid-out size,
 * and sets the block to their length. Says whether any block's length
 * changed, so the tree is laid out again. `settled`: the rows were laid out
 * in this commit already, and nothing in them changed since, so only a list
 * that changed size lays its rows out again.
 */
export function layoutCells(lists: Iterable<NativeNode>, settled = false): boolean {
  let changed = false;
  for (const list of lists) {
    const state = withCells.get(list);
    const yoga = list.yoga;
    if (!state || !yoga || list.deleted) continue;
    const width = yoga.getComputedWidth();
    const height = yoga.getComputedHeight();
    const resize = width !== state.width || height !== state.height;
    state.width = width;
    state.height = height;
    const across = horizontal(list);
    let length = 0;
    for (const row of list.children) {
      const cell = cells.get(row);
      if (!cell || !row.yoga) continue;
      if (resize) {
        cell.box.setWidth(width);
        cell.box.setHeight(height);
      }
      if (resize || Number.isNaN(cell.length) || (!settled && cell.box.isDirty())) {
        cell.box.calculateLayout(width, height);
        cell.laidOut = true;
        cell.length = across ? row.yoga.getComputedWidth() : row.yoga.getComputedHeight();
      }
      cell.offset = length;
      // The column adds lengths as 32-bit floats, row after row.
      length = Math.fround(length + cell.length);
    }
    if (length !== state.length) {
      state.length = length;
      if (across) state.block.setWidth(length);
      else state.block.setHeight(length);
      changed = true;
    }
  }
  return changed;
}

/** Lets go of the yoga nodes a list or row holds for its cells. */
export function freeCells(node: NativeNode): void {
  const state = withCells.get(node);
  if (state) {
    withCells.delete(node);
    state.block.free();
  }
  dropCell(node);
}
