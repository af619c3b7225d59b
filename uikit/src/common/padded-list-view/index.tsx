// A list that, on portrait screens or when asked, keeps a blank row after its
// last row and shows the owner's loading footer in its place while pulled;
// the footer only shows when the content fills most of the list.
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
import { Global } from "#public/src/global/index.ts";
import { errorText, Log } from "#public/src/log/index.ts";

// 200 less the margin a shadow takes on every side.
export const FOOTER_ROW_HEIGHT = 180;
const LAST_ROW_MARGIN = 20;
const BLANK_FOOTER = 128;
const HIDE_LOADING_RATIO = 0.9;
const END_OF_DRAG_DELAY = 100;

export interface PaddedListViewProps extends ListViewProps {
  disablePadding?: boolean;
  paddingHeight?: number;
  /**
   * Share of the list that the content must exceed for the loading footer to show; 0.9 when not
   * given.
   */
  filledAreaRatioHideLoading?: number;
  listRef?: (list: ListView | null) => void;
}

interface State {
  padOneMoreLine: boolean;
}

const TRANSPARENT = { backgroundColor: "transparent" };

export class PaddedListView extends Component<PaddedListViewProps, State> {
  isOnFooterPulling = false;
  skipFooterReleased = false;
  /**
   * The last answer from the list. It starts at 1, so with the default limit the footer may show
   * before the first answer arrives. Kept out of state because every update asks again, and
   * storing the answer there would update without end.
   */
  filledAreaRatio = 1;
  private endOfDragTimer: TimerId | undefined;
  private list: ListView | null = null;
  private unmounted = false;

  constructor(props: PaddedListViewProps) {
    super(props);
    this.state = { padOneMoreLine: this.shouldPad() };
  }

  /**
   * Decides whether the extra row exists at all: never for horizontal or disablePadding, else for
   * a numeric paddingHeight on any screen, else on portrait only.
   */
  shouldPad(props: PaddedListViewProps = this.props): boolean {
    if (props.horizontal === true || props.disablePadding === true) return false;
    return typeof props.paddingHeight === "number" || Global.getScreenType() === STYLE_TYPE_PORT;
  }

  override componentDidMount(): void {
    this.askFilledAreaRatio();
  }

  override componentDidUpdate(): void {
    this.askFilledAreaRatio();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // Drops a release still waiting out the delay, so the owner is not called for a list that is
    // gone.
    clearTimeout(this.endOfDragTimer);
  }

  private askFilledAreaRatio(): void {
    const list = this.list;
    if (!list) return;
    try {
      void list.getFilledAreaRatio().then((ratio) => {
        // An answer that is no number leaves the previous ratio in force.
        if (typeof ratio === "number") this.filledAreaRatio = ratio;
      });
    } catch (error) {
      Log.d("PaddedListView", JSON.stringify(errorText(error)));
    }
  }

  private readonly setList = (list: ListView | null) => {
    this.list = list;
    this.props.listRef?.(list);
  };

  private showsLoading(): boolean {
    // Strictly greater: at the default, 0.95 shows the footer while 0.9 and 0.5 do not.
    return this.filledAreaRatio > (this.props.filledAreaRatioHideLoading ?? HIDE_LOADING_RATIO);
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

  /**
   * For the owner to call once its loading is over. Both flags are reset before setState, so the
   * draw that follows shows the blank row again on a padded list, and the next release gets
   * through.
   */
  collapsePullFooter(): void {
    this.isOnFooterPulling = false;
    this.skipFooterReleased = false;
    this.list?.collapsePullFooter();
    this.askFilledAreaRatio();
    this.setState({ padOneMoreLine: this.shouldPad() });
  }

  private readonly onFooterPulling = (e: { contentOffset: number }) => {
    // Read before the flag is set: the first pull must draw even if padOneMoreLine is false
    // already, as on a list without padding.
    const first = !this.isOnFooterPulling;
    this.isOnFooterPulling = true;
    this.props.onFooterPulling?.(e);
    if (this.state.padOneMoreLine || first) this.setState({ padOneMoreLine: false });
  };

  /**
   * Does not ask showsLoading, so the owner is told of a release even when the content is too
   * short for the footer to show.
   */
  private readonly onFooterReleased = () => {
    if (this.skipFooterReleased) return;
    this.skipFooterReleased = true;
    this.isOnFooterPulling = true;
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
    const wasPulling = this.isOnFooterPulling;
    // Cleared first, since onFooterReleased sets it back to true when the release goes through.
    this.isOnFooterPulling = false;
    if (wasPulling) this.onFooterReleased();
    else if (!this.state.padOneMoreLine) this.setState({ padOneMoreLine: this.shouldPad() });
  }

  private readonly renderPaddedRow = (i: number): ReactNode => {
    const { numberOfRows, renderRow, renderPullFooter } = this.props;
    if (i < numberOfRows) {
      return (
        <View style={[TRANSPARENT, { marginBottom: i === numberOfRows - 1 ? LAST_ROW_MARGIN : 0 }]}>
          {renderRow(i)}
        </View>
      );
    }
    // Only the added row gets this far. If the content is too short, the pulled row falls through
    // to a height of 0.
    if (renderPullFooter && this.isOnFooterPulling && !this.state.padOneMoreLine && this.showsLoading()) {
      return renderPullFooter();
    }
    return <View style={[TRANSPARENT, { height: this.state.padOneMoreLine ? FOOTER_ROW_HEIGHT : 0 }]} />;
  };

  private readonly renderPaddedFooter = (): ReactNode => (
    <View style={[TRANSPARENT, { marginBottom: this.props.paddingHeight ?? FOOTER_ROW_HEIGHT }]}>
      <View style={[TRANSPARENT, { height: BLANK_FOOTER }]} />
    </View>
  );

  /**
   * Without padding there is no extra row, so the owner's footer is drawn in the pull footer
   * itself; a blank 128 square holds the place otherwise.
   */
  private readonly renderPlainFooter = (): ReactNode => {
    const footer = this.props.renderPullFooter;
    return (
      <View style={TRANSPARENT}>
        {footer && this.isOnFooterPulling && this.showsLoading() ? (
          footer()
        ) : (
          <View style={{ width: BLANK_FOOTER, height: BLANK_FOOTER }} />
        )}
      </View>
    );
  };

  override render(): ReactNode {
    const { listRef: _ref, ...props } = this.props;
    const own = {
      onFooterPulling: this.onFooterPulling,
      onFooterReleased: this.onFooterReleased,
      onScrollEndDrag: this.onScrollEndDrag,
    };
    // One row more than the owner gave, 11 for 10; renderPaddedRow tells the added one by its
    // index.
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
