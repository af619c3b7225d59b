// Flexbox styles onto yoga nodes. A new node gets the keys it has; an update
// writes only the keys that changed, each back to its default when removed,
// because yoga keeps what it was last told.
import {
  Align,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  Overflow,
  PositionType,
  Wrap,
  type Node as YogaNode,
} from "yoga-layout/load";
import type { Style } from "./node.ts";

type Dim = number | "auto" | `${number}%` | undefined;
type Length = number | `${number}%` | undefined;

function dim(v: unknown): Dim {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (v === "auto") return "auto";
  if (typeof v === "string" && /^-?\d+(\.\d+)?%$/.test(v)) return v as `${number}%`;
  return undefined;
}

function length(v: unknown): Length {
  const d = dim(v);
  return d === "auto" ? undefined : d;
}

function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

const FLEX_DIRECTION: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  "row-reverse": FlexDirection.RowReverse,
  "column-reverse": FlexDirection.ColumnReverse,
};

// Values outside yoga's set ("left", "start") are mapped to their meaning.
const JUSTIFY: Record<string, Justify> = {
  "flex-start": Justify.FlexStart,
  start: Justify.FlexStart,
  left: Justify.FlexStart,
  center: Justify.Center,
  "flex-end": Justify.FlexEnd,
  end: Justify.FlexEnd,
  right: Justify.FlexEnd,
  "space-between": Justify.SpaceBetween,
  "space-around": Justify.SpaceAround,
  "space-evenly": Justify.SpaceEvenly,
};

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  "flex-start": Align.FlexStart,
  start: Align.FlexStart,
  center: Align.Center,
  "flex-end": Align.FlexEnd,
  end: Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  "space-between": Align.SpaceBetween,
  "space-around": Align.SpaceAround,
};

const WRAP: Record<string, Wrap> = { wrap: Wrap.Wrap, nowrap: Wrap.NoWrap, "wrap-reverse": Wrap.WrapReverse };

export interface NodeDefaults {
  flexDirection?: FlexDirection;
  flexShrink?: number;
  /**
   * `flex` grows the node but keeps its own size as the basis. A list cell has
   * no main-axis size to share out, so a row root's `flex` must not zero it.
   */
  flexKeepsSize?: boolean;
}

/** Writes one key; `fresh`: onto a new node, which holds every default already. */
type Apply = (node: YogaNode, s: Style, d: NodeDefaults, fresh?: boolean) => void;

function applyFlex(node: YogaNode, s: Style, d: NodeDefaults, fresh = false): void {
  const flex = num(s.flex);
  const grow = num(s.flexGrow);
  if (d.flexKeepsSize) {
    if (!fresh) node.setFlex(undefined);
    if (!fresh || (grow ?? flex) !== undefined) node.setFlexGrow(grow ?? flex);
  } else {
    if (!fresh || flex !== undefined) node.setFlex(flex);
    if (!fresh || grow !== undefined) node.setFlexGrow(grow);
  }
}

const APPLY: Record<string, Apply> = {
  width: (n, s) => n.setWidth(dim(s.width)),
  height: (n, s) => n.setHeight(dim(s.height)),
  minWidth: (n, s) => n.setMinWidth(length(s.minWidth)),
  minHeight: (n, s) => n.setMinHeight(length(s.minHeight)),
  maxWidth: (n, s) => n.setMaxWidth(length(s.maxWidth)),
  maxHeight: (n, s) => n.setMaxHeight(length(s.maxHeight)),
  flex: applyFlex,
  flexGrow: applyFlex,
  flexShrink: (n, s, d) => n.setFlexShrink(num(s.flexShrink) ?? d.flexShrink),
  flexBasis: (n, s) => n.setFlexBasis(dim(s.flexBasis)),
  flexDirection: (n, s, d) =>
    n.setFlexDirection(FLEX_DIRECTION[String(s.flexDirection)] ?? d.flexDirection ?? FlexDirection.Column),
  justifyContent: (n, s) => n.setJustifyContent(JUSTIFY[String(s.justifyContent)] ?? Justify.FlexStart),
  alignItems: (n, s) => n.setAlignItems(ALIGN[String(s.alignItems)] ?? Align.Stretch),
  alignSelf: (n, s) => n.setAlignSelf(ALIGN[String(s.alignSelf)] ?? Align.Auto),
  alignContent: (n, s) => n.setAlignContent(ALIGN[String(s.alignContent)] ?? Align.FlexStart),
  flexWrap: (n, s) => n.setFlexWrap(WRAP[String(s.flexWrap)] ?? Wrap.NoWrap),
  aspectRatio: (n, s) => n.setAspectRatio(num(s.aspectRatio)),
  position: (n, s) =>
    n.setPositionType(s.position === "absolute" ? PositionType.Absolute : PositionType.Relative),
  gap: (n, s) => n.setGap(Gutter.All, num(s.gap)),
  rowGap: (n, s) => n.setGap(Gutter.Row, num(s.rowGap)),
  columnGap: (n, s) => n.setGap(Gutter.Column, num(s.columnGap)),
  display: (n, s) => n.setDisplay(s.display === "none" ? Display.None : Display.Flex),
  overflow: (n, s) =>
    n.setOverflow(
      s.overflow === "hidden"
        ? Overflow.Hidden
        : s.overflow === "scroll"
          ? Overflow.Scroll
          : Overflow.Visible,
    ),
};

for (const [key, edge] of [
  ["left", Edge.Left],
  ["right", Edge.Right],
  ["top", Edge.Top],
  ["bottom", Edge.Bottom],
] as const) {
  APPLY[key] = (n, s) => n.setPosition(edge, length(s[key]));
}

for (const [suffix, edge] of [
  ["", Edge.All],
  ["Horizontal", Edge.Horizontal],
  ["Vertical", Edge.Vertical],
  ["Left", Edge.Left],
  ["Right", Edge.Right],
  ["Top", Edge.Top],
  ["Bottom", Edge.Bottom],
  ["Start", Edge.Start],
  ["End", Edge.End],
] as const) {
  const margin = `margin${suffix}`;
  const padding = `padding${suffix}`;
  const border = suffix === "" ? "borderWidth" : `border${suffix}Width`;
  APPLY[margin] = (n, s) => n.setMargin(edge, dim(s[margin]));
  APPLY[padding] = (n, s) => n.setPadding(edge, length(s[padding]));
  APPLY[border] = (n, s) => n.setBorder(edge, num(s[border]));
}

// Keys whose value also depends on the node's defaults.
const DEFAULTED = ["flexDirection", "flexShrink", "flex"] as const;

function sameDefaults(a: NodeDefaults, b: NodeDefaults): boolean {
  return (
    a.flexDirection === b.flexDirection &&
    a.flexShrink === b.flexShrink &&
    a.flexKeepsSize === b.flexKeepsSize
  );
}

/**
 * Writes a style onto a yoga node. With `prev`, only the keys that differ are
 * written (the node holds `prev` under `prevDefaults`); without, the node is new.
 */
export function applyYogaStyle(
  node: YogaNode,
  s: Style,
  defaults: NodeDefaults = {},
  prev?: { style: Style; defaults: NodeDefaults },
): void {
  if (!prev) {
    // A new node holds yoga's defaults and inherits its direction from the
    // root's layout call: only what differs from them is written, so a key
    // without a value writes nothing, and the flex pair is written once.
    let flexDone = false;
    for (const key in s) {
      if (s[key] === undefined) continue;
      if (key === "flex" || key === "flexGrow") {
        if (flexDone) continue;
        flexDone = true;
      }
      APPLY[key]?.(node, s, defaults, true);
    }
    if (defaults.flexDirection !== undefined && s.flexDirection === undefined)
      APPLY.flexDirection?.(node, s, defaults);
    if (defaults.flexShrink !== undefined && s.flexShrink === undefined)
      APPLY.flexShrink?.(node, s, defaults);
    return;
  }
  for (const key in s) if (s[key] !== prev.style[key]) APPLY[key]?.(node, s, defaults);
  for (const key in prev.style) if (!(key in s)) APPLY[key]?.(node, s, defaults);
  if (!sameDefaults(defaults, prev.defaults)) for (const key of DEFAULTED) APPLY[key]?.(node, s, defaults);
}
