// A scroll view in either direction; its children sit in one content box.
import { Component, type ReactNode } from "react";
import { flattenStyle, type NativeNode } from "./node.ts";
import type { CommonViewProps, StyleProp } from "./primitives.ts";
import { type ScrollEvent, setOffset } from "./scrolling.ts";
import { runTask } from "./tasks.ts";

export interface ScrollViewProps extends CommonViewProps {
  horizontal?: boolean;
  contentContainerStyle?: StyleProp;
  onScroll?: (e: ScrollEvent) => void;
  onScrollBeginDrag?: (e: ScrollEvent) => void;
  onScrollEndDrag?: (e: ScrollEvent) => void;
  onMomentumScrollBegin?: (e: ScrollEvent) => void;
  onMomentumScrollEnd?: (e: ScrollEvent) => void;
}

/**
 * At run time this is a plain string, which the renderer stores as the node type that the layout
 * observer matches.
 */
const ScrollViewHost = "ScrollView" as unknown as (props: Record<string, unknown>) => ReactNode;
const ContentBox = "View" as unknown as (props: Record<string, unknown>) => ReactNode;

export class ScrollView extends Component<ScrollViewProps> {
  private node: NativeNode | null = null;

  /**
   * Kept as one function per instance, so a re-render does not detach and reattach the ref; null
   * arrives on unmount.
   */
  private readonly setNode = (node: NativeNode | null) => {
    this.node = node;
  };

  /**
   * Only the coordinate along the scroll axis counts, clamped by setOffset: with 900 of content in
   * a 600 frame, y = 500 lands at 300.
   */
  scrollTo(x = 0, y = 0, _animated = true): void {
    const node = this.node;
    if (node) runTask(() => setOffset(node, x, y));
  }

  override render(): ReactNode {
    const { children, contentContainerStyle, ...rest } = this.props;
    // Across a horizontal scroll, the content sits where the scroll view aligns its items, else at the start.
    const across = rest.horizontal ? flattenStyle(rest.style).alignItems : undefined;
    // The content must keep its full length: shrunk to the frame, maxOffset would be 0 and nothing
    // could scroll.
    const box = [
      { flexShrink: 0 },
      rest.horizontal ? { flexDirection: "row", alignSelf: across ?? "flex-start" } : null,
      contentContainerStyle,
    ];
    // The scroll callbacks in rest become node handlers, which setOffset and dragTo look up by
    // name.
    return (
      <ScrollViewHost {...rest} ref={this.setNode}>
        <ContentBox style={box}>{children}</ContentBox>
      </ScrollViewHost>
    );
  }
}
