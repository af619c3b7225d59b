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
  props: Readonly<Record<string, unknown>>;
  style: Readonly<Style>;
  /** Replaced as a whole when the props change, never changed in place. */
  handlers: ReadonlyMap<string, Handler>;
  children: NativeNode[];
  parent: NativeNode | null;
  /** Text of a raw text node. */
  text: string;
  /** Absent for raw text, nested text and freed nodes. */
  yoga: YogaNode | null;
  /** Inside another text: laid out by the outer text. */
  nestedText: boolean;
  frame: Readonly<Frame>;
  /** Unrounded window position of the parent when `frame` was last rounded; NaN before. */
  originX: number;
  originY: number;
  reportedFrame: Frame | null;
  /**
   * Lines of a text node after layout; null until asked for since the text
   * was last laid out, at `linesWidth` (see `textLines`).
   */
  lines: readonly string[] | null;
  linesWidth: number;
  /** Content offset of lists and scroll views; replaced as a whole. */
  scrollOffset: Readonly<{ x: number; y: number }>;
  /** Per-type native state (rows on screen, current page, text value...). */
  native: Record<string, unknown>;
  /** Set once the node is removed from the tree for good. */
  deleted: boolean;
  /** Bumped whenever what a text node measures may have changed. */
  textVersion: number;
  /** The style and defaults the yoga node was last given; null before the first. */
  yogaStyle: Style | null;
  yogaDefaults: object | null;
  /** The last measure of a text node, kept by the layout. */
  measured: unknown;
}

let nextNodeId = 1;

// Shared by every new node until its own values replace them.
const NO_PROPS: Readonly<Record<string, unknown>> = Object.freeze({});
export const NO_HANDLERS: ReadonlyMap<string, Handler> = new Map();
const NO_FRAME: Readonly<Frame> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });
const NO_LINES: readonly string[] = Object.freeze([]);
const NO_OFFSET = Object.freeze({ x: 0, y: 0 });

export function createNode(type: string, nestedText: boolean): NativeNode {
  return {
    id: nextNodeId++,
    type,
    props: NO_PROPS,
    style: NO_PROPS,
    handlers: NO_HANDLERS,
    children: [],
    parent: null,
    text: "",
    yoga: null,
    nestedText,
    frame: NO_FRAME,
    originX: Number.NaN,
    originY: Number.NaN,
    reportedFrame: null,
    lines: NO_LINES,
    linesWidth: 0,
    scrollOffset: NO_OFFSET,
    native: {},
    deleted: false,
    textVersion: 0,
    yogaStyle: null,
    yogaDefaults: null,
    measured: null,
  };
}

function flattenInto(out: Style, style: unknown): void {
  if (!style) return;
  if (Array.isArray(style)) for (const part of style) flattenInto(out, part);
  else if (typeof style === "object") Object.assign(out, style);
}

/** Style given as an object or a nested list of objects; later entries win. */
export function flattenStyle(style: unknown): Style {
  if (!style) return {};
  if (Array.isArray(style)) {
    const out: Style = {};
    flattenInto(out, style);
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
