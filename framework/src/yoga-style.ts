// Flexbox styles onto yoga nodes. Every known key is written on every update,
// with its default when absent, because yoga keeps what it was last told.
import {
  Align,
  Direction,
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

function dim(v: unknown): Dim {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (v === "auto") return "auto";
  if (typeof v === "string" && /^-?\d+(\.\d+)?%$/.test(v)) return v as `${number}%`;
  return undefined;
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

const EDGES: ReadonlyArray<[string, Edge]> = [
  ["", Edge.All],
  ["Horizontal", Edge.Horizontal],
  ["Vertical", Edge.Vertical],
  ["Left", Edge.Left],
  ["Right", Edge.Right],
  ["Top", Edge.Top],
  ["Bottom", Edge.Bottom],
  ["Start", Edge.Start],
  ["End", Edge.End],
];

const POSITION_EDGES: ReadonlyArray<[string, Edge]> = [
  ["left", Edge.Left],
  ["right", Edge.Right],
  ["top", Edge.Top],
  ["bottom", Edge.Bottom],
];

export interface NodeDefaults {
  flexDirection?: FlexDirection;
  flexShrink?: number;
  /**
   * `flex` grows the node but keeps its own size as the basis. A list cell has
   * no main-axis size to share out, so a row root's `flex` must not zero it.
   */
  flexKeepsSize?: boolean;
}

export function applyYogaStyle(node: YogaNode, s: Style, defaults: NodeDefaults = {}): void {
  node.setWidth(dim(s.width));
  node.setHeight(dim(s.height));
  node.setMinWidth(dim(s.minWidth) as number | `${number}%` | undefined);
  node.setMinHeight(dim(s.minHeight) as number | `${number}%` | undefined);
  node.setMaxWidth(dim(s.maxWidth) as number | `${number}%` | undefined);
  node.setMaxHeight(dim(s.maxHeight) as number | `${number}%` | undefined);

  if (defaults.flexKeepsSize) {
    node.setFlex(undefined);
    node.setFlexGrow(num(s.flexGrow) ?? num(s.flex));
  } else {
    node.setFlex(num(s.flex));
    node.setFlexGrow(num(s.flexGrow));
  }
  node.setFlexShrink(num(s.flexShrink) ?? defaults.flexShrink);
  node.setFlexBasis(dim(s.flexBasis));
  node.setFlexDirection(
    FLEX_DIRECTION[String(s.flexDirection)] ?? defaults.flexDirection ?? FlexDirection.Column,
  );
  node.setJustifyContent(JUSTIFY[String(s.justifyContent)] ?? Justify.FlexStart);
  node.setAlignItems(ALIGN[String(s.alignItems)] ?? Align.Stretch);
  node.setAlignSelf(ALIGN[String(s.alignSelf)] ?? Align.Auto);
  node.setAlignContent(ALIGN[String(s.alignContent)] ?? Align.FlexStart);
  node.setFlexWrap(WRAP[String(s.flexWrap)] ?? Wrap.NoWrap);
  node.setAspectRatio(num(s.aspectRatio));

  node.setPositionType(s.position === "absolute" ? PositionType.Absolute : PositionType.Relative);
  for (const [key, edge] of POSITION_EDGES)
    node.setPosition(edge, dim(s[key]) as number | `${number}%` | undefined);

  for (const [suffix, edge] of EDGES) {
    node.setMargin(edge, dim(s[`margin${suffix}`]));
    node.setPadding(edge, dim(s[`padding${suffix}`]) as number | `${number}%` | undefined);
    node.setBorder(edge, num(s[suffix === "" ? "borderWidth" : `border${suffix}Width`]));
  }

  node.setGap(Gutter.All, num(s.gap));
  node.setGap(Gutter.Row, num(s.rowGap));
  node.setGap(Gutter.Column, num(s.columnGap));

  node.setDisplay(s.display === "none" ? Display.None : Display.Flex);
  node.setOverflow(
    s.overflow === "hidden" ? Overflow.Hidden : s.overflow === "scroll" ? Overflow.Scroll : Overflow.Visible,
  );
  node.setDirection(Direction.LTR);
}
