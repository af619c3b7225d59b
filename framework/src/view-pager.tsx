// A pager of full-size pages side by side. The native side keeps the current
// page; swipes and moves report it with onPageSelected.
import { Children, Component, isValidElement, type ReactNode } from "react";
import { addLayoutObserver } from "./after-layout.ts";
import type { NativeNode } from "./node.ts";
import type { StyleProp } from "./primitives.ts";
import { nodesOf } from "./registry.ts";
import { runTask } from "./tasks.ts";

export interface ViewPagerProps {
  style?: StyleProp;
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  offscreenPageLimit?: number;
  onPageSelected?: (e: { position: number }) => void;
  onPageScroll?: (e: { position: number; offset: number }) => void;
  onPageScrollStateChanged?: (state: string) => void;
  [prop: string]: unknown;
}

const ViewPagerHost = "ViewPager" as unknown as (props: Record<string, unknown>) => ReactNode;
const ViewPagerItem = "ViewPagerItem" as unknown as (props: Record<string, unknown>) => ReactNode;

const ITEM_STYLE = { width: "100%", height: "100%" };

export function currentPage(node: NativeNode): number {
  const page = node.native.currentPage;
  if (typeof page === "number") return page;
  return typeof node.props.initialPage === "number" ? node.props.initialPage : 0;
}

/** Moves a pager node to a page and reports it; out-of-range pages are ignored. */
export function selectPage(node: NativeNode, page: number): void {
  const count = node.children.length;
  if (!Number.isInteger(page) || page < 0 || page >= count) return;
  node.native.currentPage = page;
  node.scrollOffset = { x: page * node.frame.width, y: 0 };
  node.handlers.get("onPageSelected")?.({ position: page });
}

// A pager shows its current page, the initial one until it moves, held within the pages it has.
addLayoutObserver(() => {
  for (const node of nodesOf("ViewPager")) {
    const last = node.children.length - 1;
    if (!node.parent || last < 0) continue;
    const x = Math.min(Math.max(currentPage(node), 0), last) * node.frame.width;
    if (node.scrollOffset.x !== x || node.scrollOffset.y !== 0) node.scrollOffset = { x, y: 0 };
  }
  return [];
});

export class ViewPager extends Component<ViewPagerProps> {
  private node: NativeNode | null = null;

  private readonly setNode = (node: NativeNode | null) => {
    this.node = node;
  };

  setPage(page: number): void {
    const node = this.node;
    if (node) runTask(() => selectPage(node, page));
  }

  setPageWithoutAnimation(page: number): void {
    this.setPage(page);
  }

  override render(): ReactNode {
    const { children, ...rest } = this.props;
    return (
      <ViewPagerHost {...rest} ref={this.setNode}>
        {Children.toArray(children).map((child, i) => (
          // A keyed page keeps its item, and so its state, when pages before it come or go.
          <ViewPagerItem
            key={isValidElement(child) && child.key !== null ? child.key : i}
            pageIndex={i}
            style={ITEM_STYLE}
          >
            {child}
          </ViewPagerItem>
        ))}
      </ViewPagerHost>
    );
  }
}
