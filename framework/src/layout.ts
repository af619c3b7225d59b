// Layout of the native tree with yoga. Modals are laid out as roots of their
// own over the whole window; text nodes measure with the deterministic rule.
import { FlexDirection, MeasureMode, type Node as YogaNode } from "yoga-layout/load";
import { type Frame, type NativeNode, type Style, textContent } from "./node.ts";
import { markChanged, nodesOf, rootOf } from "./registry.ts";
import { layoutEngine } from "./scope.ts";
import {
  DEFAULT_FONT_SIZE,
  type EllipsizeMode,
  layoutText,
  type TextLayout,
  type TextStyle,
} from "./text-measure.ts";
import { applyYogaStyle, type NodeDefaults } from "./yoga-style.ts";

/** Nodes laid out as roots of their own rather than inside their parent. */
export function isDetachedRoot(node: NativeNode): boolean {
  return node.type === "Modal";
}

export function textStyleOf(node: NativeNode): TextStyle {
  const fontSize = typeof node.style.fontSize === "number" ? node.style.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight =
    typeof node.style.lineHeight === "number" ? node.style.lineHeight : Math.round(fontSize * 1.2);
  const letterSpacing = typeof node.style.letterSpacing === "number" ? node.style.letterSpacing : 0;
  return { fontSize, lineHeight, letterSpacing };
}

interface Measured {
  text: string;
  style: TextStyle;
  lines: number;
  mode: EllipsizeMode;
  max: number;
  layout: TextLayout;
}

// The last measure of each text, so reading the layout back need not lay the
// text out a second time at the width it was just measured for.
const lastMeasure = new WeakMap<NativeNode, Measured>();

function textLayoutOf(node: NativeNode, width: number): TextLayout {
  const n = node.props.numberOfLines;
  const m = node.props.ellipsizeMode;
  const text = textContent(node);
  const style = textStyleOf(node);
  const lines = typeof n === "number" ? n : 0;
  const mode: EllipsizeMode = m === "middle" || m === "head" || m === "clip" ? m : "tail";
  const last = lastMeasure.get(node);
  if (
    last &&
    last.text === text &&
    last.lines === lines &&
    last.mode === mode &&
    last.style.fontSize === style.fontSize &&
    last.style.lineHeight === style.lineHeight &&
    last.style.letterSpacing === style.letterSpacing &&
    sameLinesAt(last, width)
  ) {
    return last.layout;
  }
  const layout = layoutText(text, width, style, lines, mode);
  lastMeasure.set(node, { text, style, lines, mode, max: width, layout });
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
  const unbroken = last.lines !== 1 && last.layout.lines.join("\n") === last.text;
  return unbroken || (last.lines === 1 && width <= last.max);
}

function defaultsFor(node: NativeNode): NodeDefaults {
  if (node.type === "ListViewItem" || node.type === "ViewPagerItem") return { flexShrink: 0 };
  if (node.parent?.type === "ListViewItem") return { flexKeepsSize: true };
  if (node.type === "ViewPager") return { flexDirection: FlexDirection.Row };
  if ((node.type === "ListView" || node.type === "ScrollView") && node.props.horizontal === true) {
    return { flexDirection: FlexDirection.Row };
  }
  return {};
}

export function createYogaFor(node: NativeNode): void {
  if (node.type === "#text" || node.nestedText) return;
  const yoga = layoutEngine().Node.create();
  node.yoga = yoga;
  if (node.type === "Text") {
    yoga.setMeasureFunc((width, widthMode) => {
      const max = widthMode === MeasureMode.Undefined ? Number.POSITIVE_INFINITY : width;
      const t = textLayoutOf(node, max);
      return { width: Math.ceil(t.width), height: t.height };
    });
  }
  applyStyle(node);
}

interface Applied {
  style: Style;
  defaults: NodeDefaults;
}

// What each yoga node was last told, so an update writes only what changed.
const applied = new WeakMap<NativeNode, Applied>();

export function applyStyle(node: NativeNode): void {
  if (!node.yoga) return;
  const defaults = defaultsFor(node);
  applyYogaStyle(node.yoga, node.style, defaults, applied.get(node));
  applied.set(node, { style: node.style, defaults });
}

/** Marks the text that lays out this node's text as needing a new measure. */
export function markTextDirty(text: NativeNode | null): void {
  text?.yoga?.markDirty();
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
  const owner = child.yoga.getParent();
  if (owner) owner.removeChild(child.yoga);
  parent.yoga.insertChild(child.yoga, yogaIndexOf(parent, child));
  if (parent.type === "ListViewItem") applyStyle(child);
}

export function detachYoga(child: NativeNode): void {
  const owner = child.yoga?.getParent();
  if (child.yoga && owner) owner.removeChild(child.yoga);
}

export function freeYoga(node: NativeNode): void {
  if (!node.yoga) return;
  // Freeing takes the node from its owner and lets go of its children.
  node.yoga.free();
  node.yoga = null;
}

function readFrame(yoga: YogaNode): Frame {
  return {
    x: yoga.getComputedLeft(),
    y: yoga.getComputedTop(),
    width: yoga.getComputedWidth(),
    height: yoga.getComputedHeight(),
  };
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

const SCROLLING = new Set(["ListView", "ScrollView"]);

/** The list or scroll view whose rows or frame a new frame of `node` may move. */
function scrollingOwner(node: NativeNode): NativeNode | null {
  if (SCROLLING.has(node.type)) return node;
  return node.parent && SCROLLING.has(node.parent.type) ? node.parent : null;
}

function collectFrames(node: NativeNode): void {
  if (node.yoga) {
    // Yoga leaves a subtree it did not lay out again as it was: nothing to read there.
    if (!node.yoga.hasNewLayout()) return;
    node.yoga.markLayoutSeen();
    node.frame = readFrame(node.yoga);
    const owner = scrollingOwner(node);
    if (owner) markChanged(owner);
    if (node.type === "Text") node.lines = textLayoutOf(node, node.frame.width).lines;
  }
  for (const child of node.children) {
    if (isDetachedRoot(child)) continue;
    collectFrames(child);
  }
  if (node.handlers.has("onLayout")) moved.push(node);
}

/** Lays out the tree within the window and reads every frame back. */
export function layoutTree(root: NativeNode, window: { width: number; height: number }): void {
  const roots: NativeNode[] = [root];
  for (const modal of nodesOf("Modal")) if (rootOf(modal) === root) roots.push(modal);
  for (const r of roots) {
    if (!r.yoga) continue;
    r.yoga.setWidth(window.width);
    r.yoga.setHeight(window.height);
    r.yoga.calculateLayout(window.width, window.height);
    collectFrames(r);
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
