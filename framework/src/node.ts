// Native view nodes: the tree that the renderer builds and the host draws.
import type { Node as YogaNode } from "yoga-layout/load";

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Handler = (...args: unknown[]) => unknown;

export type Style = Record<string, unknown>;

/** Types the framework knows; any other type is a host view used by name. */
export const PRIMITIVES = new Set([
  "Root",
  "View",
  "Text",
  "#text",
  "Image",
  "ListView",
  "ListViewItem",
  "ScrollView",
  "ViewPager",
  "ViewPagerItem",
  "Modal",
  "TextInput",
  "WebView",
]);

export interface NativeNode {
  readonly id: number;
  readonly type: string;
  props: Record<string, unknown>;
  style: Style;
  handlers: Map<string, Handler>;
  children: NativeNode[];
  parent: NativeNode | null;
  /** Text of a raw text node. */
  text: string;
  /** Absent for raw text, nested text and freed nodes. */
  yoga: YogaNode | null;
  /** Inside another text: laid out by the outer text. */
  nestedText: boolean;
  frame: Frame;
  /** Unrounded window position of the parent when `frame` was last rounded. */
  originX: number;
  originY: number;
  reportedFrame: Frame | null;
  /**
   * Lines of a text node after layout; null until asked for since the text
   * was last laid out, at `linesWidth` (see `textLines`).
   */
  lines: string[] | null;
  linesWidth: number;
  /** Content offset of lists and scroll views. */
  scrollOffset: { x: number; y: number };
  /** Per-type native state (rows on screen, current page, text value...). */
  native: Record<string, unknown>;
  /** Set once the node is removed from the tree for good. */
  deleted: boolean;
  /** Bumped whenever what a text node measures may have changed. */
  textVersion: number;
  /** The layout's own records of the node (what yoga was told, the last text measure). */
  layoutState: LayoutState;
}

/** What the layout keeps per node, held on the node so that nothing is looked up. */
export interface LayoutState {
  /** The style and defaults the yoga node was last given; null before the first. */
  style: Style | null;
  defaults: object | null;
  /** The last measure of a text node. */
  measured: unknown;
}

let nextNodeId = 1;

export function createNode(type: string, nestedText: boolean): NativeNode {
  return {
    id: nextNodeId++,
    type,
    props: {},
    style: {},
    handlers: new Map(),
    children: [],
    parent: null,
    text: "",
    yoga: null,
    nestedText,
    frame: { x: 0, y: 0, width: 0, height: 0 },
    originX: Number.NaN,
    originY: Number.NaN,
    reportedFrame: null,
    lines: [],
    linesWidth: 0,
    scrollOffset: { x: 0, y: 0 },
    native: {},
    deleted: false,
    textVersion: 0,
    layoutState: { style: null, defaults: null, measured: null },
  };
}

/** Style given as an object or a nested list of objects; later entries win. */
export function flattenStyle(style: unknown): Style {
  if (!style) return {};
  if (Array.isArray(style)) {
    const out: Style = {};
    for (const part of style) Object.assign(out, flattenStyle(part));
    return out;
  }
  if (typeof style === "object") return { ...(style as Style) };
  return {};
}

export function textContent(node: NativeNode): string {
  if (node.type === "#text") return node.text;
  return node.children.map(textContent).join("");
}

/** The text node that lays out this node's text, if it is inside one. */
export function owningText(node: NativeNode): NativeNode | null {
  let at: NativeNode | null = node;
  while (at) {
    if (at.type === "Text" && !at.nestedText) return at;
    at = at.parent;
  }
  return null;
}

export function walk(node: NativeNode, visit: (n: NativeNode) => void): void {
  visit(node);
  for (const child of node.children) walk(child, visit);
}

export function findNode(root: NativeNode, id: number): NativeNode | null {
  if (root.id === id) return root;
  for (const child of root.children) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return null;
}

export function sameFrame(a: Frame | null, b: Frame): boolean {
  return !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
