// The list view: rows by index with types and keys, per-row appear callbacks,
// pull header and footer, and the scroll operations pages call through a ref.
import { Component, type ReactNode } from "react";
import type { NativeNode } from "./node.ts";
import type { CommonViewProps, StyleProp } from "./primitives.ts";
import { filledAreaRatio, type ScrollEvent, scrollToItem, setOffset } from "./scrolling.ts";
import { runTask } from "./tasks.ts";

export interface ListViewProps extends CommonViewProps {
  numberOfRows: number;
  renderRow: (index: number) => ReactNode;
  getRowKey?: (index: number) => string | number;
  getRowType?: (index: number) => number | string;
  /** The style of a row's cell. */
  getRowStyle?: (index: number) => StyleProp;
  horizontal?: boolean;
  /** False: the list takes no drag (code may still move it), as native lists have it. */
  scrollEnabled?: boolean;
  initialListSize?: number;
  overScrollEnabled?: boolean;
  showScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scrollEventThrottle?: number;
  renderPullHeader?: () => ReactNode;
  renderPullFooter?: () => ReactNode;
  onHeaderPulling?: (e: { contentOffset: number }) => void;
  onHeaderReleased?: () => void;
  onFooterPulling?: (e: { contentOffset: number }) => void;
  onFooterReleased?: () => void;
  onEndReached?: () => void;
  onAppear?: (index: number) => void;
  onDisappear?: (index: number) => void;
  onWillAppear?: (index: number) => void;
  onWillDisappear?: (index: number) => void;
  onScroll?: (e: ScrollEvent) => void;
  onScrollBeginDrag?: (e: ScrollEvent) => void;
  onScrollEndDrag?: (e: ScrollEvent) => void;
  onMomentumScrollBegin?: (e: ScrollEvent) => void;
  onMomentumScrollEnd?: (e: ScrollEvent) => void;
  style?: StyleProp;
}

const ListViewHost = "ListView" as unknown as (props: Record<string, unknown>) => ReactNode;
const ListViewItem = "ListViewItem" as unknown as (props: Record<string, unknown>) => ReactNode;

function rowCount(props: ListViewProps): number {
  return Math.max(0, Math.trunc(props.numberOfRows) || 0);
}

const HEADER_STYLE = { position: "absolute", bottom: "100%", left: 0, right: 0 };
const HEADER_STYLE_HORIZONTAL = { position: "absolute", right: "100%", top: 0, bottom: 0 };

// Rows are built as the list needs them, as native lists do: the first
// screenful at mount, then enough to stay a screen ahead of the viewport.
// Rows once built stay built, so every row up to the furthest seen exists.
const DEFAULT_INITIAL_ROWS = 10;

interface ListState {
  rendered: number;
}

export class ListView extends Component<ListViewProps, ListState> {
  private node: NativeNode | null = null;
  // Row elements already built; kept while only the list itself changes.
  private rowCache: ReactNode[] = [];

  constructor(props: ListViewProps) {
    super(props);
    this.state = { rendered: Math.min(rowCount(props), props.initialListSize ?? DEFAULT_INITIAL_ROWS) };
  }

  private readonly setNode = (node: NativeNode | null) => {
    this.node = node;
  };

  // The owner drew again: its rows may have changed, so all are drawn again.
  // Building more rows is the list's own change and keeps the built ones.
  override UNSAFE_componentWillReceiveProps(): void {
    this.rowCache = [];
  }

  /** Called by the native side when the viewport nears the last built row. */
  private readonly onRowsWanted = (rows: number) => {
    const rendered = Math.max(this.state.rendered, Math.min(rowCount(this.props), rows));
    if (rendered !== this.state.rendered) this.setState({ rendered });
  };

  scrollToIndex(xIndex = 0, yIndex = 0, _animated = true): void {
    const node = this.node;
    if (!node) return;
    const index = this.props.horizontal ? xIndex : yIndex;
    runTask(() => scrollToItem(node, index));
  }

  scrollToContentOffset(x = 0, y = 0, _animated = true): void {
    const node = this.node;
    if (node) runTask(() => setOffset(node, x, y));
  }

  collapsePullHeader(): void {
    if (this.node) this.node.native.headerPulled = false;
  }

  collapsePullFooter(): void {
    if (this.node) this.node.native.footerPulled = false;
  }

  /** How much of the list's frame its content fills, 0 to 1; answered later. */
  getFilledAreaRatio(): Promise<number> {
    // Answered after the caller returns, as a native list would.
    return Promise.resolve().then(() => (this.node ? filledAreaRatio(this.node) : 0));
  }

  override render(): ReactNode {
    const {
      numberOfRows,
      renderRow,
      getRowKey,
      getRowType,
      getRowStyle,
      renderPullHeader,
      renderPullFooter,
      children,
      ...rest
    } = this.props;
    const items: ReactNode[] = [];
    const header = typeof renderPullHeader === "function" ? renderPullHeader() : null;
    if (header != null) {
      items.push(
        <ListViewItem
          key="__pull_header"
          slot="header"
          style={rest.horizontal ? HEADER_STYLE_HORIZONTAL : HEADER_STYLE}
        >
          {header}
        </ListViewItem>,
      );
    }
    const count = rowCount(this.props);
    const built = Math.min(count, Math.max(this.state.rendered, 0));
    const rows = this.rowCache;
    for (let i = 0; i < built; i++) {
      rows[i] ??= (
        <ListViewItem
          key={getRowKey ? `k${getRowKey(i)}` : `i${i}`}
          rowIndex={i}
          rowType={getRowType?.(i)}
          style={getRowStyle?.(i)}
        >
          {renderRow(i)}
        </ListViewItem>
      );
      items.push(rows[i]);
    }
    if (built < count) {
      // Stands for the rows not built yet; the native side gives it their length.
      items.push(<ListViewItem key="__rest" slot="spacer" />);
    }
    const footer = typeof renderPullFooter === "function" ? renderPullFooter() : null;
    if (footer != null) {
      items.push(
        <ListViewItem key="__pull_footer" slot="footer">
          {footer}
        </ListViewItem>,
      );
    }
    return (
      <ListViewHost {...rest} numberOfRows={count} onRowsWanted={this.onRowsWanted} ref={this.setNode}>
        {items}
      </ListViewHost>
    );
  }
}
