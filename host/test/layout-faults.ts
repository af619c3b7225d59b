// Layout faults a program can see in a native view tree, as the preview would
// draw it: lists holding rows laid out with no size, drawn texts that lie
// outside the window or a box that clips them, texts whose lines are wider or
// taller than their box, and controls with a click that have no size or lie
// wholly off the window. What a list, scroll view or pager scrolls out of its
// viewport is scrolled away, not cut.
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { textStyleFrom, textWidth } from "#framework/src/text-measure.ts";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type LayoutFaultKind = "empty list" | "no size" | "off window" | "wider" | "taller" | "cut";

export interface LayoutFault {
  kind: LayoutFaultKind;
  /** The node at fault, as "Type#id". */
  node: string;
  /** Its type, and its style as laid out. */
  type: string;
  style: Readonly<Record<string, unknown>>;
  /** Its text, for texts and the controls that hold one. */
  text?: string;
  /** What is wrong, with places in window pixels; boxes named by type. */
  fault: string;
}

/** A fault as a line: the view's type, its text when it has one, what is wrong. */
export function printed(f: LayoutFault): string {
  return `${f.type}${f.text === undefined ? "" : ` ${JSON.stringify(f.text)}`}: ${f.fault}`;
}

/** Layout rounds frames to whole pixels; a pixel either way is not a fault. */
const SLACK = 1;
const SCROLLERS = new Set(["ListView", "ScrollView", "ViewPager"]);
const CLICKS = ["onClick", "onLongClick"];

interface Clip {
  rect: Rect;
  /** The clipping view's type. */
  by: string;
  /** A scroller's viewport: what lies outside it is scrolled away. */
  scrolls: boolean;
}

function styleOf(node: NodeSnapshot): Record<string, unknown> {
  const s = node.props.style;
  return s && typeof s === "object" ? (s as Record<string, unknown>) : {};
}

const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

function inset(style: Record<string, unknown>, side: "Top" | "Right" | "Bottom" | "Left"): number {
  const across = side === "Left" || side === "Right" ? "Horizontal" : "Vertical";
  const edge = (prefix: string, suffix = "") =>
    num(style[`${prefix}${side}${suffix}`]) ??
    num(style[`${prefix}${across}${suffix}`]) ??
    num(style[`${prefix}${suffix}`]) ??
    0;
  return edge("padding") + edge("border", "Width");
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

const inside = (a: Rect, b: Rect) =>
  a.x >= b.x - SLACK &&
  a.y >= b.y - SLACK &&
  a.x + a.width <= b.x + b.width + SLACK &&
  a.y + a.height <= b.y + b.height + SLACK;

const shown = (r: Rect) =>
  `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;

/** Where a text's lines are drawn in its box, by their measured widths and the text's alignment. */
function inkOf(box: Rect, style: Record<string, unknown>, lines: readonly string[]) {
  const measure = textStyleFrom(style);
  const left = box.x + inset(style, "Left");
  const top = box.y + inset(style, "Top");
  const room = {
    width: box.width - inset(style, "Left") - inset(style, "Right"),
    height: box.height - inset(style, "Top") - inset(style, "Bottom"),
  };
  const widths = lines.map((l) => textWidth(l, measure));
  const width = Math.max(0, ...widths);
  const height = lines.length * measure.lineHeight;
  const align = style.textAlign;
  const dx = align === "center" ? (room.width - width) / 2 : align === "right" ? room.width - width : 0;
  const vertical = style.textAlignVertical;
  const dy =
    vertical === "center" ? (room.height - height) / 2 : vertical === "bottom" ? room.height - height : 0;
  return { ink: { x: left + dx, y: top + dy, width, height }, room, width, height };
}

/**
 * Every layout fault of the tree in a window of `window`'s size. Views not
 * drawn (display none, transparent) are left out with what they hold.
 */
export function layoutFaults(root: NodeSnapshot, window: { width: number; height: number }): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const screen: Clip = { rect: { x: 0, y: 0, ...window }, by: "the window", scrolls: false };
  const fault = (node: NodeSnapshot, kind: LayoutFaultKind, what: string, text?: string) =>
    faults.push({
      kind,
      node: `${node.type}#${node.id}`,
      type: node.type,
      style: styleOf(node),
      ...(text === undefined ? {} : { text }),
      fault: what,
    });

  /** The part of `rect` that scrollers leave in view, and the first clip that cuts it, innermost first. */
  const cut = (rect: Rect, clips: readonly Clip[]): { seen: Rect | null; by?: Clip } => {
    let seen: Rect | null = rect;
    for (let i = clips.length - 1; i >= 0 && seen; i--) {
      const clip = clips[i] as Clip;
      if (!clip.scrolls && !inside(seen, clip.rect)) return { seen, by: clip };
      seen = intersect(seen, clip.rect);
    }
    return { seen };
  };

  const visit = (node: NodeSnapshot, ox: number, oy: number, clips: readonly Clip[], inText: boolean) => {
    if (node.type === "#text") return;
    const style = styleOf(node);
    if (style.display === "none") return;
    if ((num(style.opacity) ?? 1) <= 0.01) return;
    const modal = node.type === "Modal";
    const x = modal ? node.frame.x : ox + node.frame.x;
    const y = modal ? node.frame.y : oy + node.frame.y;
    const box: Rect = { x, y, width: node.frame.width, height: node.frame.height };
    const own = modal ? [screen] : clips;

    if (SCROLLERS.has(node.type) && node.type !== "ViewPager" && node.children.length > 0) {
      if (box.width <= 0 || box.height <= 0)
        fault(node, "empty list", `holds ${node.children.length} rows in a box of ${shown(box)}`);
    }

    const callbacks = node.callbacks ?? [];
    if (CLICKS.some((c) => callbacks.includes(c))) {
      const label = node.text ?? firstText(node);
      if (box.width <= 0 || box.height <= 0)
        fault(node, "no size", `a control of no size at ${shown(box)}`, label);
      else {
        const seen = own.reduce<Rect | null>((r, c) => (r && c.scrolls ? intersect(r, c.rect) : r), box);
        if (seen && !intersect(seen, screen.rect))
          fault(node, "off window", `a control off the window at ${shown(box)}`, label);
      }
    }

    if (node.type === "Text" && !inText) {
      const lines = node.lines ?? [];
      if (box.width > 0 && box.height > 0 && lines.some((l) => l.trim() !== "")) {
        const text = lines.join("\n");
        const { ink, room, width, height } = inkOf(box, style, lines);
        if (width > room.width + SLACK)
          fault(
            node,
            "wider",
            `lines ${Math.round(width)} wide in a box ${Math.round(room.width)} wide`,
            text,
          );
        if (height > room.height + SLACK) {
          const what = `${lines.length} lines ${Math.round(height)} high in a box ${Math.round(room.height)} high`;
          fault(node, "taller", what, text);
        }
        const { seen, by } = cut(ink, own);
        if (seen && by)
          fault(node, "cut", `drawn at ${shown(ink)}, outside ${by.by} at ${shown(by.rect)}`, text);
      }
    }

    const clipsHere = clipOf(node, style);
    const inner =
      clipsHere === null ? own : [...own, { rect: box, by: node.type, scrolls: clipsHere === "scrolls" }];
    const scroll = node.scrollOffset ?? { x: 0, y: 0 };
    for (const child of node.children)
      visit(child, x - scroll.x, y - scroll.y, inner, inText || node.type === "Text");
  };
  visit(root, 0, 0, [screen], false);
  return faults;
}

function clipOf(node: NodeSnapshot, style: Record<string, unknown>): "clips" | "scrolls" | null {
  if (SCROLLERS.has(node.type) || style.overflow === "scroll") return "scrolls";
  if (node.type === "Image" || style.overflow === "hidden") return "clips";
  // A card: a box that paints its own ground holds what is drawn on it.
  const fill = style.backgroundColor;
  const painted =
    (typeof style.backgroundImage === "string" && style.backgroundImage !== "") ||
    (fill !== undefined && fill !== "transparent" && !/^#[0-9a-f]{6}00$/i.test(String(fill)));
  if (painted) return "clips";
  return null;
}

function firstText(node: NodeSnapshot): string | undefined {
  for (const child of node.children) {
    if (child.type === "Text" && child.lines?.length) return child.lines.join(" ");
    const inner = firstText(child);
    if (inner !== undefined) return inner;
  }
  return undefined;
}
