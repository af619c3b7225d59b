// The layout half of the peer: a raw yoga tree built from the same native
// node tree, with the same style mapping and text measure, laid out once.
import { FlexDirection, MeasureMode, type Yoga, type Node as YogaNode } from "yoga-layout/load";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { layoutText, textStyleFrom } from "#framework/src/text-measure.ts";
import { applyYogaStyle } from "#framework/src/yoga-style.ts";

function textOf(node: NodeSnapshot): string {
  return node.text ?? node.children.map(textOf).join("");
}

function build(yoga: Yoga, node: NodeSnapshot, measured: YogaNode[]): YogaNode {
  const y = yoga.Node.create();
  const style = (node.props.style ?? {}) as Record<string, unknown>;
  applyYogaStyle(y, style);
  if (node.type === "Text") {
    const textStyle = textStyleFrom(style);
    const text = textOf(node);
    const lines = typeof node.props.numberOfLines === "number" ? node.props.numberOfLines : 0;
    y.setMeasureFunc((width, mode) => {
      const t = layoutText(
        text,
        mode === MeasureMode.Undefined ? Number.POSITIVE_INFINITY : width,
        textStyle,
        lines,
        "tail",
      );
      return { width: Math.ceil(t.width), height: t.height };
    });
    measured.push(y);
    return y;
  }
  for (const child of node.children) {
    if (child.type === "#text") continue;
    y.insertChild(build(yoga, child, measured), y.getChildCount());
  }
  return y;
}

export interface RawLayout {
  /** Builds the yoga tree and lays it out; returns the tree for relayouts. */
  layout(): { relayout(): void; free(): void };
}

export function rawLayoutOf(
  yoga: Yoga,
  root: NodeSnapshot,
  window: { width: number; height: number },
): RawLayout {
  return {
    layout() {
      const measured: YogaNode[] = [];
      const tree = build(yoga, root, measured);
      tree.setWidth(window.width);
      tree.setHeight(window.height);
      tree.calculateLayout(window.width, window.height);
      return {
        // A re-render that restyles every node re-measures every text.
        relayout() {
          for (const m of measured) m.markDirty();
          tree.calculateLayout(window.width, window.height);
        },
        free() {
          tree.freeRecursive();
        },
      };
    },
  };
}

/** Nodes laid out as one column (or row) across the list's frame, as a list lays out the rows it adds. */
export function rawColumnOf(
  yoga: Yoga,
  nodes: NodeSnapshot[],
  frame: { width: number; height: number },
  horizontal: boolean,
): RawLayout {
  return {
    layout() {
      const measured: YogaNode[] = [];
      const column = yoga.Node.create();
      if (horizontal) {
        column.setFlexDirection(FlexDirection.Row);
        column.setHeight(frame.height);
      } else column.setWidth(frame.width);
      for (const node of nodes) column.insertChild(build(yoga, node, measured), column.getChildCount());
      column.calculateLayout(horizontal ? Number.NaN : frame.width, horizontal ? frame.height : Number.NaN);
      return {
        relayout() {
          for (const m of measured) m.markDirty();
          column.calculateLayout(
            horizontal ? Number.NaN : frame.width,
            horizontal ? frame.height : Number.NaN,
          );
        },
        free() {
          column.freeRecursive();
        },
      };
    },
  };
}
