// The padded list as the older page modules link it: its own lengths scale with
// the screen, and the owner's loading footer shows whenever the footer is
// pulled, however little the rows fill the list.
import {
  Component,
  clearTimeout,
  ListView,
  type ListViewProps,
  type ReactNode,
  type ScrollEvent,
  setTimeout,
  type TimerId,
  View,
} from "#framework";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "PaddedListView.props.filledAreaRatioHideLoading";

// 200 less the margin a shadow takes on every side.
export const FOOTER_ROW_HEIGHT = 180;
const LAST_ROW_MARGIN = 20;
const BLANK_FOOTER = 128;
const END_OF_DRAG_DELAY = 100;

export interface PaddedListViewProps extends ListViewProps {
  disablePadding?: boolean;
  /**
   * Any number here, even 0, turns padding on off portrait too. It sets the bottom margin of the
   * blank pull footer, not the height of the extra row.
   */
  paddingHeight?: number;
  listRef?: (list: ListView | null) => void;
}

interface State {
  /**
   * True while the extra row stands blank at its full height; false leaves its place to the
   * loading footer or shrinks it to 0.
   */
  padOneMoreLine: boolean;
}

const TRANSPARENT = { backgroundColor: "transparent" };

export class PaddedListView extends Component<PaddedListViewProps, State> {
  /**
   * A plain field, so a change draws nothing by itself; handlers that need a draw call setState.
   */
  isOnFooterPulling = false;
  /**
   * Set by the first release and cleared only in collapsePullFooter, so the owner hears of no
   * further release until it collapses the footer.
   */
  skipFooterReleased = false;
  private endOfDragTimer: TimerId | undefined;
  private list: ListView | null = null;
  private unmounted = false;

  constructor(props: PaddedListViewProps) {
    super(props);
    this.state = { padOneMoreLine: this.shouldPad() };
  }

  shouldPad(props: PaddedListViewProps = this.props): boolean {
    // These two win over a paddingHeight and over a portrait screen.
    if (props.horizontal === true || props.disablePadding === true) return false;
    return typeof props.paddingHeight === "number" || Global.getScreenType() === STYLE_TYPE_PORT;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.endOfDragTimer);
  }

  private readonly setList = (list: ListView | null) => {
    this.list = list;
    this.props.listRef?.(list);
  };

  /** A design length on this screen. */
  private scaled(n: number): number {
    // With an mx of 0.5 the 180 of the extra row becomes 90.
    return n * Global.getScale().mx;
  }

  scrollToContentOffset(x?: number, y?: number, animated?: boolean): void {
    this.list?.scrollToContentOffset(x, y, animated);
  }

  scrollToIndex(xIndex?: number, yIndex?: number, animated?: boolean): void {
    this.list?.scrollToIndex(xIndex, yIndex, animated);
  }

  collapsePullHeader(): void {
    this.list?.collapsePullHeader();
  }

  collapsePullFooter(): void {
    this.isOnFooterPulling = false;
    this.skipFooterReleased = false;
    this.list?.collapsePullFooter();
    this.setState({ padOneMoreLine: this.shouldPad() });
  }

  private readonly onFooterPulling = (e: { contentOffset: number }) => {
    const first = !this.isOnFooterPulling;
    this.isOnFooterPulling = true;
    this.props.onFooterPulling?.(e);
    // The first pull sets the state even when padOneMoreLine is false already, since the footer
    // only appears with a new draw; later pulls then change nothing.
    if (this.state.padOneMoreLine || first) this.setState({ padOneMoreLine: false });
  };

  private readonly onFooterReleased = () => {
    // The list and the drag timer can both report the same pull; whichever comes second stops
    // here.
    if (this.skipFooterReleased) return;
    this.skipFooterReleased = true;
    // When the timer led here, onEndOfDrag has just cleared this; left false, the loading footer
    // would not be drawn while the owner loads.
    this.isOnFooterPulling = true;
    // A timer left running would clear isOnFooterPulling and then stop at the latch above, so the
    // next draw would lose the loading footer.
    clearTimeout(this.endOfDragTimer);
    this.endOfDragTimer = undefined;
    this.props.onFooterReleased?.();
  };

  private readonly onScrollEndDrag = (e: ScrollEvent) => {
    this.props.onScrollEndDrag?.(e);
    clearTimeout(this.endOfDragTimer);
    this.endOfDragTimer = setTimeout(() => this.onEndOfDrag(), END_OF_DRAG_DELAY);
  };

  private onEndOfDrag(): void {
    this.endOfDragTimer = undefined;
    if (this.unmounted) return;
    // Kept before the reset, because it decides between releasing the pull and bringing the blank
    // row back.
    const wasPulling = this.isOnFooterPulling;
    this.isOnFooterPulling = false;
    if (wasPulling) this.onFooterReleased();
    else if (!this.state.padOneMoreLine) this.setState({ padOneMoreLine: this.shouldPad() });
  }

  private readonly renderPaddedRow = (i: number): ReactNode => {
    const { numberOfRows, renderRow, renderPullFooter } = this.props;
    // With 10 rows, indexes 0 to 9 are the owner's and 10 is the row added in render.
    if (i < numberOfRows) {
      return (
        <View
          style={[TRANSPARENT, { marginBottom: i === numberOfRows - 1 ? this.scaled(LAST_ROW_MARGIN) : 0 }]}
        >
          {renderRow(i)}
        </View>
      );
    }
    if (renderPullFooter && this.isOnFooterPulling && !this.state.padOneMoreLine) {
      return renderPullFooter();
    }
    return (
      <View
        style={[TRANSPARENT, { height: this.state.padOneMoreLine ? this.scaled(FOOTER_ROW_HEIGHT) : 0 }]}
      />
    );
  };

  /**
   * Blank because the padded list draws the owner's footer in the extra row instead. A given
   * paddingHeight is used unscaled; the default margin is scaled.
   */
  private readonly renderPaddedFooter = (): ReactNode => (
    <View style={[TRANSPARENT, { marginBottom: this.props.paddingHeight ?? this.scaled(FOOTER_ROW_HEIGHT) }]}>
      <View style={[TRANSPARENT, { height: this.scaled(BLANK_FOOTER) }]} />
    </View>
  );

  private readonly renderPlainFooter = (): ReactNode => {
    const footer = this.props.renderPullFooter;
    return (
      <View style={TRANSPARENT}>
        {footer && this.isOnFooterPulling ? (
          footer()
        ) : (
          <View style={{ width: this.scaled(BLANK_FOOTER), height: this.scaled(BLANK_FOOTER) }} />
        )}
      </View>
    );
  };

  override render(): ReactNode {
    const { listRef: _ref, ...props } = this.props;
    // Spread after the owner's props, so these replace its handlers; each one calls the owner's
    // from inside.
    const own = {
      onFooterPulling: this.onFooterPulling,
      onFooterReleased: this.onFooterReleased,
      onScrollEndDrag: this.onScrollEndDrag,
    };
    if (this.shouldPad()) {
      return (
        <ListView
          {...props}
          {...own}
          ref={this.setList}
          numberOfRows={props.numberOfRows + 1}
          renderRow={this.renderPaddedRow}
          renderPullFooter={props.renderPullFooter ? this.renderPaddedFooter : undefined}
        />
      );
    }
    return (
      <ListView
        {...props}
        {...own}
        ref={this.setList}
        renderPullFooter={props.renderPullFooter ? this.renderPlainFooter : undefined}
      />
    );
  }
}
