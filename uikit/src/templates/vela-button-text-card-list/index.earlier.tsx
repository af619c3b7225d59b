// The card grid as the older page modules link it: the earlier rows, cards and
// list, a row style and a list style of the owner's, blank cards to fill a
// short grid, over-scroll only from two rows up, and no spoken return to the top.
import type { LayoutEvent, ReactNode, ScrollEvent } from "#framework";
import { View } from "#framework";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.earlier.tsx";
import type { CardDataSource } from "../../kest/vela-button-text-card/index.earlier.tsx";
import { ButtonTextCardRow, type CardOptions } from "../../kest/vela-button-text-card-row/index.earlier.tsx";
import { VelaListView } from "../../kest/vela-list-view/index.earlier.tsx";
import { LoadingView } from "../../kest/vela-loading-view/index.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  | "ButtonTextCardList.props.styles"
  | "ButtonTextCardList.props.rowContainerStyle"
  | "ButtonTextCardList.props.listContainerStyle"
  | "ButtonTextCardList.props.isEditMode"
  | "ButtonTextCardList.props.isJointProgress";

type Style = Record<string, unknown>;

/**
 * Only blankCards uses these defaults, and it scales them to the screen; the owner's itemHeight
 * and margins count as given.
 */
const DEFAULT_ROW_HEIGHT = 394;
const DEFAULT_ROW_MARGIN_TOP = 40;
/** What the screen keeps above and below a grid that fills it. */
const SCREEN_OUTSIDE_GRID = 210;

/** Blank cards after the last card, so that a short grid still fills its screen. */
export interface FillInProps {
  fillIn?: boolean;
  /**
   * The height the grid should fill; without it, the screen height less the scaled
   * SCREEN_OUTSIDE_GRID.
   */
  lengthOfScroll?: number;
}

export interface ButtonTextCardListProps extends CardOptions {
  arrayData: readonly CardDataSource[];
  /** Cards per list row. */
  numberOfRows: number;
  /**
   * Goes to the rows and the list and also into the sum in blankCards, so a value that differs
   * from the drawn height gives a wrong number of blanks.
   */
  itemHeight?: number;
  firstRowMarginTop?: number;
  lastRowMarginBottom?: number;
  /**
   * blankCards counts marginTop and marginBottom only when they are numbers; a margin given in
   * another form is left out of the sum.
   */
  rowStyle?: Style;
  listStyle?: Style;
  fillInProps?: FillInProps;
  onClickItem?: (item: CardDataSource, clickType: number) => void;
  supportVisibleSpeech?: boolean;
  onSpeechCommit?: (after?: number) => void;
  getNextListDataBySpeech?: (done: () => void) => void;
  /**
   * null and undefined differ: null means no footer, undefined lets the default one appear.
   */
  renderPullFooter?: (() => ReactNode) | null;
  needDefaultRenderFoot?: boolean;
  overScrollEnabled?: boolean;
  onAppear?: (rowIndex: number) => void;
  onDisappear?: (rowIndex: number) => void;
  onWillAppear?: (rowIndex: number) => void;
  onWillDisappear?: (rowIndex: number) => void;
  onExposureReport?: (rowIndex: number) => void;
  getRowKey?: (rowIndex: number) => string | number;
  getRowType?: (rowIndex: number) => number | string;
  showScrollIndicator?: boolean;
  renderPullHeader?: () => ReactNode;
  onFooterPulling?: (e: { contentOffset: number }) => void;
  onFooterReleased?: () => void;
  scrollEventThrottle?: number;
  onScroll?: (e: ScrollEvent) => void;
  onMomentumScrollBegin?: (e: ScrollEvent) => void;
  onMomentumScrollEnd?: (e: ScrollEvent) => void;
  onScrollBeginDrag?: (e: ScrollEvent) => void;
  onScrollEndDrag?: (e: ScrollEvent) => void;
  logTag?: string;
}

/** Rows for `count` cards; a count per row of 0 or less (or none) gives no rows at all. */
export function rowCountOf(count: number, perRow: number): number {
  // Written as a negation so that undefined and NaN end here too. Otherwise the division rounds
  // up: 7 cards at 3 per row make 3 rows.
  if (!(perRow > 0)) return 0;
  return Math.ceil(count / perRow);
}

export class ButtonTextCardList extends BaseComponent<ButtonTextCardListProps> {
  readonly logTag: string;
  /** Row index to its mounted row; never cleared, a row that went away leaves an empty entry. */
  readonly rowsMap = new Map<number, ButtonTextCardRow | null>();
  /**
   * Null before the first mount and while the spinner stands in for the list; the operations below
   * then do nothing.
   */
  marloVelaListView: VelaListView | null = null;
  /**
   * Plain fields, not state: a new layout is noted without a redraw.
   */
  listWidth = 0;
  listHeight = 0;
  /**
   * The owner's cards followed by the blanks. render fills this and rowCount anew each time, and
   * renderRow reads both when the list asks for a row.
   */
  private dataCopy: CardDataSource[] = [];
  private rowCount = 0;
  private readonly rowRefs: Array<(row: ButtonTextCardRow | null) => void> = [];

  constructor(props: ButtonTextCardListProps) {
    super(props);
    this.logTag = props.logTag ? `${props.logTag}List` : "ButtonTextCardList";
  }

  /**
   * Voice is off unless the owner passes exactly true.
   */
  private get voice(): boolean {
    return this.props.supportVisibleSpeech === true;
  }

  // --- operations passed to the list

  scrollToContentOffset(x = 0, y = 0, animated = true): void {
    this.marloVelaListView?.scrollToContentOffset(x, y, animated);
  }

  scrollToIndex(xIndex = 0, yIndex = 0, animated = true): void {
    this.marloVelaListView?.scrollToIndex(xIndex, yIndex, animated);
  }

  collapsePullHeader(): void {
    this.marloVelaListView?.collapsePullHeader();
  }

  collapsePullFooter(): void {
    this.marloVelaListView?.collapsePullFooter();
  }

  speechScrollToNext(): void {
    if (this.voice) this.marloVelaListView?.speechScrollToNext();
  }

  speechScrollToPre(): void {
    if (this.voice) this.marloVelaListView?.speechScrollToPre();
  }

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // With a guid the call is an ordinary registration for the base class; without one it asks the
    // list to register, provided voice is on.
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.voice) this.marloVelaListView?.registerSpeechEvent();
  }

  // --- callbacks of the list

  onAppear = (r: number) => this.props.onAppear?.(r);
  /**
   * These forwarders stay the same functions over all renders but look up the owner's handler at
   * each call, so a handler changed later still takes effect.
   */
  onDisappear = (r: number) => this.props.onDisappear?.(r);
  onWillAppear = (r: number) => this.props.onWillAppear?.(r);
  onWillDisappear = (r: number) => this.props.onWillDisappear?.(r);

  private readonly onExposureReport = (r: number) => this.props.onExposureReport?.(r);

  private readonly onLayout = (e: LayoutEvent) => {
    this.listWidth = e.layout.width;
    this.listHeight = e.layout.height;
  };

  private readonly onClickItem = (item: CardDataSource, clickType: number) =>
    this.props.onClickItem?.(item, clickType);

  private readonly renderDefaultFooter = () => LoadingView.getVerticalListHeaderOrFooterLoadingView();

  private readonly setList = (list: VelaListView | null) => {
    this.marloVelaListView = list;
  };

  /**
   * Keeps one ref function per row index. A new one at every render would make the framework
   * detach and attach the row's ref each time.
   */
  private rowRef(r: number): (row: ButtonTextCardRow | null) => void {
    let ref = this.rowRefs[r];
    if (!ref) {
      ref = (row) => {
        this.rowsMap.set(r, row);
      };
      this.rowRefs[r] = ref;
    }
    return ref;
  }

  private readonly renderRow = (r: number) => {
    const p = this.props;
    const perRow = p.numberOfRows;
    const start = r * perRow;
    // The last row may be short: with 7 cards at 3 per row, row 2 starts at 6 and gets one card.
    const cards = this.dataCopy.slice(start, Math.min(start + perRow, this.dataCopy.length));
    return (
      <ButtonTextCardRow
        ref={this.rowRef(r)}
        arrayData={cards}
        rowIndex={r}
        rowsFloor={this.rowCount}
        rowNumber={perRow}
        dataSource={cards[0]}
        itemHeight={p.itemHeight}
        firstRowMarginTop={p.firstRowMarginTop}
        lastRowMarginBottom={p.lastRowMarginBottom}
        style={p.rowStyle}
        supportVisibleSpeech={p.supportVisibleSpeech}
        checkboxOffIcon={p.checkboxOffIcon}
        checkboxOnIcon={p.checkboxOnIcon}
        selectedItems={p.selectedItems}
        needQuicklyPlay={p.needQuicklyPlay}
        needQuicklyPlaySpeech={p.needQuicklyPlaySpeech}
        needNumberLabel={p.needNumberLabel}
        onQuickPlay={p.onQuickPlay}
        updateProps={p.updateProps}
        editProps={p.editProps}
        buttonTextProps={p.buttonTextProps}
        imageProps={p.imageProps}
        authorImageProps={p.authorImageProps}
        onClickItem={p.onClickItem ? this.onClickItem : undefined}
      />
    );
  };

  /**
   * The order of the checks matters. The owner's function wins even when needDefaultRenderFoot is
   * false; the default footer needs more cards than fit in one row, so 3 cards at 3 per row show
   * none and 4 do. render passes the owner's count, so blanks never bring up a footer.
   */
  private footer(count: number): (() => ReactNode) | undefined {
    const { renderPullFooter, needDefaultRenderFoot, numberOfRows } = this.props;
    if (typeof renderPullFooter === "function") return renderPullFooter;
    if (needDefaultRenderFoot === false || renderPullFooter === null) return undefined;
    return count > numberOfRows ? this.renderDefaultFooter : undefined;
  }

  /** The blank cards that make the grid as long as the scroll length, none when it is long enough. */
  private blankCards(count: number): CardDataSource[] {
    const { fillInProps, itemHeight, rowStyle, numberOfRows } = this.props;
    // No cards at all shows the spinner, not a grid of blanks.
    if (fillInProps?.fillIn !== true || count === 0) return [];
    // Tested by type and not by truth, so a marginTop of 0 is kept and does not turn into the
    // default.
    const top =
      typeof rowStyle?.marginTop === "number"
        ? rowStyle.marginTop
        : this.getScaledSize(DEFAULT_ROW_MARGIN_TOP);
    const bottom = typeof rowStyle?.marginBottom === "number" ? rowStyle.marginBottom : 0;
    // For example, with a scale of 1, a screen 720 high and no sizes given: a row takes 394 + 40 +
    // 0 = 434 and the scroll length is 720 - 210 = 510, which needs 2 rows. At 4 cards per row
    // that is 8 places, so 5 cards get 3 blanks.
    const rowHeight = (itemHeight ?? this.getScaledSize(DEFAULT_ROW_HEIGHT)) + top + bottom;
    const scroll =
      fillInProps.lengthOfScroll ?? Global.getScreenHeight() - this.getScaledSize(SCREEN_OUTSIDE_GRID);
    // A row height of 0 would make the division endless and the array length invalid; the negated
    // form also stops NaN.
    if (!(rowHeight > 0) || !(scroll > 0) || !(numberOfRows > 0)) return [];
    // A grid already longer than the scroll length gets none (the difference would be negative).
    const blanks = Math.max(0, Math.ceil(scroll / rowHeight) * numberOfRows - count);
    // blankData marks the filler, since its empty texts alone could also come from an owner's
    // card.
    return Array.from({ length: blanks }, () => ({
      title: "",
      subTitle: "",
      chapter: "",
      isPlaying: false,
      blankData: true,
    }));
  }

  override render() {
    const p = this.props;
    const footer = this.footer(p.arrayData.length);
    // Must come before the row count, which includes the blanks, and before the list is returned,
    // whose rows are cut from this copy.
    this.dataCopy = [...p.arrayData, ...this.blankCards(p.arrayData.length)];
    const count = this.dataCopy.length;
    this.rowCount = rowCountOf(count, p.numberOfRows);
    // Blank cards count as well: a single card filled up to two rows can over-scroll.
    const overScroll = p.overScrollEnabled !== false && this.rowCount > 1;
    Log.d(
      this.logTag,
      `render rows:${this.rowCount} cards:${count} numberOfRows:${p.numberOfRows} overScrollEnabled:${overScroll}`,
    );
    // Reached with no cards and also with a numberOfRows that is not above 0; the spinner shows in
    // both cases.
    if (this.rowCount === 0) {
      return (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    return (
      <VelaListView
        ref={this.setList}
        style={p.listStyle}
        numberOfRows={this.rowCount}
        renderRow={this.renderRow}
        renderPullFooter={footer}
        overScrollEnabled={overScroll}
        supportVisibleSpeech={p.supportVisibleSpeech}
        getRowKey={p.getRowKey}
        getRowType={p.getRowType}
        showScrollIndicator={p.showScrollIndicator}
        renderPullHeader={p.renderPullHeader}
        onFooterPulling={p.onFooterPulling}
        onFooterReleased={p.onFooterReleased}
        scrollEventThrottle={p.scrollEventThrottle}
        onScroll={p.onScroll}
        onMomentumScrollBegin={p.onMomentumScrollBegin}
        onMomentumScrollEnd={p.onMomentumScrollEnd}
        onScrollBeginDrag={p.onScrollBeginDrag}
        onScrollEndDrag={p.onScrollEndDrag}
        onAppear={this.onAppear}
        onDisappear={this.onDisappear}
        onWillAppear={this.onWillAppear}
        onWillDisappear={this.onWillDisappear}
        onExposureReport={this.onExposureReport}
        onLayout={this.onLayout}
        speechProps={{
          rowsMap: this.rowsMap,
          holdSpeechCmd: false,
          needFixAppear: false,
          itemHeight: p.itemHeight,
          onSpeechCommit: p.onSpeechCommit,
          getNextListDataBySpeech: p.getNextListDataBySpeech,
        }}
      />
    );
  }
}
