// The voice-aware list as the older page modules link it: a row is reported
// for exposure when it is about to appear, the set of rows on screen is trimmed
// after every scroll, the owner is asked to commit after every scroll, and it
// pages by voice only forward and back (back always by 20 rows).
import type { LayoutEvent, ReactNode, ScrollEvent } from "#framework";
import { SPEECH_COMMON_CMD_NEXT, SPEECH_COMMON_CMD_PRE } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import { PaddedListView, type PaddedListViewProps } from "../../common/padded-list-view/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "VelaListView.props.filledAreaRatioHideLoading";

/**
 * Added to the computed target, which is zero or negative, once a voice load of earlier rows
 * completes: with a target of -3 the list scrolls to 17.
 */
const PRE_STEP = 20;
/** What the list hands its owner's commit after the end of a drag, and of a momentum scroll after one. */
export const COMMIT_AFTER_DRAG = 300;
/**
 * This shorter value goes out only when the momentum scroll followed a drag; any other momentum
 * scroll asks for no commit.
 */
export const COMMIT_AFTER_MOMENTUM = 100;

/** A row component that can register its own voice targets. */
export interface SpeechRow {
  registerSpeechEvent(): void;
}

/**
 * Either shape is keyed by row index. A key may hold null: such a row still counts towards the
 * size and can be tracked, but it registers nothing.
 */
export type RowsMap =
  ReadonlyMap<number, SpeechRow | null | undefined> | Readonly<Record<number, SpeechRow | null | undefined>>;

export interface VelaListSpeechProps {
  /**
   * Read afresh at each callback, so the owner may fill it in place. Its size stands for the
   * number of rows when paging to the next screen.
   */
  rowsMap?: RowsMap;
  /**
   * Taken over at layout for a vertical list, itemWidth for a horizontal one. Left out it counts
   * as 0, which turns off trimming, the default rows and paging back.
   */
  itemHeight?: number;
  itemWidth?: number;
  holdSpeechCmd?: boolean;
  /**
   * Moves voice paging one row further: back goes one row higher, next one row lower while the map
   * has a row there.
   */
  needFixAppear?: boolean;
  /** Asked after row changes without an argument, after scrolls with a number the owner may ignore. */
  onSpeechCommit?: (after?: number) => void;
  getNextListDataBySpeech?: (done: () => void) => void;
  /**
   * A count of exactly 0 sends the list to its first row; any other value, undefined included,
   * scrolls by the fixed step.
   */
  getPreListDataBySpeech?: (done: (count?: number) => void) => void;
}

export interface VelaListViewProps extends Omit<PaddedListViewProps, "onLayout"> {
  logTag?: string;
  supportVisibleSpeech?: boolean;
  speechProps?: VelaListSpeechProps;
  onExposureReport?: (rowIndex: number) => void;
  removeOutLayerView?: boolean;
  onLayout?: (e: LayoutEvent) => void;
}

interface Offset {
  x?: unknown;
  y?: unknown;
}

/**
 * A missing offset, a non-number, NaN or an infinite value counts as 0, so the first scroll is
 * compared with the start of the list.
 */
function axisOf(offset: Offset | undefined, horizontal: boolean): number {
  const v = horizontal ? offset?.x : offset?.y;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * Tests for the key and not for its value: a row stored as null is present.
 */
function rowsHas(rows: RowsMap | undefined, r: number): boolean {
  if (!rows) return false;
  return rows instanceof Map ? rows.has(r) : Object.hasOwn(rows, r);
}

function rowsGet(rows: RowsMap | undefined, r: number): SpeechRow | null | undefined {
  if (!rows) return undefined;
  return rows instanceof Map ? rows.get(r) : (rows as Record<number, SpeechRow | null | undefined>)[r];
}

function rowsSize(rows: RowsMap | undefined): number {
  if (!rows) return 0;
  return rows instanceof Map ? rows.size : Object.keys(rows).length;
}

/**
 * Layout supplies the two sizes, row callbacks fill the appear set, and the end of each scroll
 * trims it. Voice paging then works out its target from the set and the sizes, so it does nothing
 * while the set is empty.
 */
export class VelaListView extends BaseComponent<VelaListViewProps> {
  /**
   * Length of the list along its scroll axis, and below it the declared size of one row on that
   * axis; both are 0 until the first layout.
   */
  showContent = 0;
  itemContent = 0;
  readonly logTag: string;
  /**
   * Keeps the order in which rows appeared, not index order; setting a row already present leaves
   * its place unchanged.
   */
  appearRows = new Map<number, SpeechRow | null | undefined>();
  /** The content offset the list last saw; unset until the first scroll that stores one. */
  listContentOffset: Offset | undefined = undefined;
  /**
   * True from the start of a drag until the next momentum scroll ends.
   */
  onScrollBegin = false;
  private list: PaddedListView | null = null;
  // A page asked by voice and not yet in; asking again would load it twice. The owner's collapse
  // of the header or footer ends the wait too: a load that failed never completes.
  private preLoading: object | null = null;
  /**
   * Each load gets an object of its own, so a late completion can tell whether it is still the one
   * being waited for.
   */
  private nextLoading: object | null = null;

  constructor(props: VelaListViewProps) {
    super(props);
    this.logTag = props.logTag ? `${props.logTag}MarloList` : "MarloVelaList";
  }

  private log(message: string): void {
    Log.d(this.logTag, message);
  }

  private get listVoiceOn(): boolean {
    return this.props.supportVisibleSpeech === true;
  }

  /**
   * Calls the owner's render function just to see whether it gives null, so that function runs
   * outside rendering too and must have no side effects.
   */
  private hasPullHeader(): boolean {
    const render = this.props.renderPullHeader;
    return typeof render === "function" && render() !== null;
  }

  // --- operations passed on

  scrollToContentOffset(x = 0, y = 0, animated = true): void {
    this.list?.scrollToContentOffset(x, y, animated);
  }

  scrollToIndex(xIndex = 0, yIndex = 0, animated = true): void {
    this.list?.scrollToIndex(xIndex, yIndex, animated);
  }

  collapsePullHeader(): void {
    this.endVoiceLoads();
    this.list?.collapsePullHeader();
  }

  collapsePullFooter(): void {
    this.endVoiceLoads();
    this.list?.collapsePullFooter();
  }

  /**
   * Ends both waits, whichever edge was collapsed. A load already under way is not cancelled, and
   * its completion still scrolls the list.
   */
  private endVoiceLoads(): void {
    this.preLoading = null;
    this.nextLoading = null;
  }

  // --- the appear set

  getLastAppearIndex(): number {
    // The set is not sorted by index, so every key is compared. The -1 for an empty set stands in
    // for the -Infinity that Math.max would give.
    return this.appearRows.size === 0 ? -1 : Math.max(...this.appearRows.keys());
  }

  getFirstAppearIndex(): number {
    return this.appearRows.size === 0 ? -1 : Math.min(...this.appearRows.keys());
  }

  /**
   * Hands out the live map: a change made by the caller changes what is registered and paged.
   */
  getAppearRows(): Map<number, SpeechRow | null | undefined> {
    return this.appearRows;
  }

  clearAppearRows(): void {
    this.appearRows.clear();
  }

  /**
   * Runs for both will-appear and appear, so a row component that reaches the map between the two
   * replaces the earlier value. Rows not in the map are not tracked.
   */
  private addRow(r: number): void {
    const rows = this.props.speechProps?.rowsMap;
    if (!rowsHas(rows, r)) return;
    this.appearRows.set(r, rowsGet(rows, r));
    this.log(`_registerSpeechEvent rowIndex is: ${r} rowsMap size: ${rowsSize(rows)}`);
  }

  private removeRow(r: number): void {
    if (!this.appearRows.has(r)) return;
    this.appearRows.delete(r);
    this.log(`_unRegisterSpeechEvent rowIndex is: ${r}`);
  }

  /**
   * Fills the set without any appear callback, and only when it is empty and both sizes are known.
   * With 640 of height and rows of 128 it tries 5 rows, so start 3 gives rows 3 to 7.
   */
  setDefaultAppearRows(start = 0): void {
    const rows = this.props.speechProps?.rowsMap;
    if (!(this.itemContent > 0 && rowsSize(rows) > 0 && this.showContent > 0 && this.appearRows.size === 0))
      return;
    const n = Math.ceil(this.showContent / this.itemContent);
    for (let k = 0; k < n; k++) {
      const r = start + k;
      const row = rowsGet(rows, r);
      // Unlike addRow, this passes over a null row, which is then neither tracked nor reported.
      if (!row) continue;
      this.appearRows.set(r, row);
      this.props.onExposureReport?.(r);
    }
  }

  override registerSpeechEvent(): void {
    this.log(`registerSpeechEvent appearRows size: ${this.appearRows.size}`);
    if (!this.listVoiceOn) return;
    for (const row of this.appearRows.values()) row?.registerSpeechEvent();
  }

  // --- row callbacks of the framework list

  private readonly onWillAppear = (r: number) => {
    // The set changes before the owner is asked to commit, so a commit that reads it already finds
    // the row.
    this.addRow(r);
    this.props.onWillAppear?.(r);
    this.props.speechProps?.onSpeechCommit?.();
    this.props.onExposureReport?.(r);
  };

  /**
   * Refreshes the tracked component and asks for a commit, but reports no exposure, since
   * onWillAppear has done that.
   */
  private readonly onAppear = (r: number) => {
    this.addRow(r);
    this.props.onAppear?.(r);
    this.props.speechProps?.onSpeechCommit?.();
  };

  private readonly onDisappear = (r: number) => {
    this.removeRow(r);
    this.props.onDisappear?.(r);
    this.props.speechProps?.onSpeechCommit?.();
  };

  /**
   * Leaves the set alone: the row is still partly in view and goes only with onDisappear.
   */
  private readonly onWillDisappear = (r: number) => {
    this.props.onWillDisappear?.(r);
  };

  /**
   * Stores both sizes before calling the owner, whose handler can therefore call
   * setDefaultAppearRows at once.
   */
  private readonly onLayout = (e: LayoutEvent) => {
    const speech = this.props.speechProps;
    if (this.props.horizontal) {
      this.showContent = e.layout.width;
      this.itemContent = speech?.itemWidth ?? 0;
    } else {
      this.showContent = e.layout.height;
      this.itemContent = speech?.itemHeight ?? 0;
    }
    this.props.onLayout?.(e);
  };

  private readonly onScrollBeginDrag = (e: ScrollEvent) => {
    this.props.onScrollBeginDrag?.(e);
    this.onScrollBegin = true;
  };

  private readonly onScrollEndDrag = (e: ScrollEvent) => {
    // Trimming comes first, so the owner's handler and the commit both work on the trimmed set.
    this._cleanAppearRows(e);
    this.props.onScrollEndDrag?.(e);
    this.props.speechProps?.onSpeechCommit?.(COMMIT_AFTER_DRAG);
  };

  private readonly onMomentumScrollBegin = (e: ScrollEvent) => {
    // Becomes the starting point for the trim at the end of the momentum, which then sees the
    // direction of that part alone.
    this.listContentOffset = e?.contentOffset;
    this.props.onMomentumScrollBegin?.(e);
  };

  private readonly onMomentumScrollEnd = (e: ScrollEvent) => {
    this._cleanAppearRows(e);
    this.props.onMomentumScrollEnd?.(e);
    if (this.onScrollBegin) {
      this.props.speechProps?.onSpeechCommit?.(COMMIT_AFTER_MOMENTUM);
      this.onScrollBegin = false;
    }
  };

  /** Drops the rows a scroll left behind but that the native list never reported gone. */
  _cleanAppearRows(e: ScrollEvent): void {
    // Must run before the new offset is stored, as it compares the new offset with the old one.
    this._clearQuarroListAppearBug(e?.contentOffset);
    this.listContentOffset = e?.contentOffset;
  }

  /**
   * Keeps one screen of rows at the end the list moved towards. With 5 rows a screen and rows 0 to
   * 7 tracked, a scroll forward drops rows 0 to 2 and a scroll back drops rows 5 to 7.
   */
  _clearQuarroListAppearBug(offset: Offset | undefined): void {
    const horizontal = this.props.horizontal === true;
    const before = axisOf(this.listContentOffset, horizontal);
    const now = axisOf(offset, horizontal);
    // Without movement along the axis there is no telling which end is out of date.
    if (before === now) return;
    const perScreen =
      this.showContent > 0 && this.itemContent > 0 ? Math.ceil(this.showContent / this.itemContent) : 0;
    if (perScreen === 0 || this.appearRows.size === 0) return;
    if (before > now) {
      const first = this.getFirstAppearIndex();
      for (const r of [...this.appearRows.keys()]) if (r >= first + perScreen) this.removeRow(r);
    } else {
      const last = this.getLastAppearIndex();
      for (const r of [...this.appearRows.keys()]) if (r <= last - perScreen) this.removeRow(r);
    }
  }

  // --- voice paging

  private scrollToRow(i: number): void {
    if (this.props.horizontal) this.scrollToIndex(i, 0, true);
    else this.scrollToIndex(0, i, true);
  }

  /**
   * Aims to make the first visible row the last one of the new screen: with rows 10 to 14 showing,
   * 10 + 1 - 5 gives 6, so rows 6 to 10 come into view.
   */
  speechScrollToPre(): void {
    const speech = this.props.speechProps;
    if (!this.listVoiceOn || !speech) return;
    const first = this.getFirstAppearIndex();
    this.log(
      `speechScrollToPre first: ${first} itemContent: ${this.itemContent} showContent: ${this.showContent}`,
    );
    if (this.appearRows.size === 0 || !(this.itemContent > 0)) return;
    const perScreen = Math.ceil(this.showContent / this.itemContent);
    let target = first + 1 - perScreen;
    if (speech.needFixAppear === true) target -= 1;
    this.log(`speechScrollToPre:  scrollIndex = ${target}`);
    const header = this.hasPullHeader();
    if (target > 0) {
      // A pull header takes index 0 in the framework list, which moves each row up by one.
      this.scrollToRow(header ? target + 1 : target);
      return;
    }
    const loader = speech.getPreListDataBySpeech;
    if (!loader) {
      this.scrollToRow(header ? 1 : 0);
      return;
    }
    if (this.preLoading) return;
    const load = {};
    // Set before the loader is called, because it may complete at once; set afterwards, the wait
    // would outlive the load.
    this.preLoading = load;
    const computed = target;
    loader((count) => {
      if (this.preLoading === load) this.preLoading = null;
      const next = count === 0 ? (header ? 1 : 0) : computed + PRE_STEP;
      this.log(`speechScrollToPre call back: ${next}`);
      this.scrollToRow(next);
    });
  }

  /**
   * Brings the last visible row to the top, so one row carries over: from rows 10 to 14 the list
   * goes to 14.
   */
  speechScrollToNext(): void {
    const speech = this.props.speechProps;
    if (!this.listVoiceOn || !speech) return;
    if (this.appearRows.size === 0) return;
    let last = this.getLastAppearIndex();
    const size = rowsSize(speech.rowsMap);
    if (speech.needFixAppear === true) {
      if (last + 1 < size) last += 1;
    } else if (this.appearRows.size === 1) {
      // With a single row in view, scrolling to that row would not move the list, so the next one
      // is taken.
      last += 1;
    }
    const loader = speech.getNextListDataBySpeech;
    if (last > size) last = size;
    this.log(`speechScrollToNext:${last}--lineNums:${size}`);
    // With 40 rows this holds from row 39 on. Without a loader the list still scrolls to that row.
    if (last >= size - 1) {
      this.log(`speechScrollToNext hasRequestData:${!!loader}`);
      if (loader) {
        if (this.nextLoading) return;
        const load = {};
        this.nextLoading = load;
        const target = last;
        loader(() => {
          if (this.nextLoading === load) this.nextLoading = null;
          // With needFixAppear, a target of 39 in a list of 40 becomes 40, the first row beyond
          // the old end.
          const next = speech.needFixAppear === true ? target + 1 : target;
          this.log(`speechScrollToNext call back:${next} ${size}`);
          this.scrollToRow(next);
        });
        return;
      }
    }
    this.scrollToRow(last);
  }

  override onCommonSpeechCmd(cmd: string): void {
    if (this.props.speechProps?.holdSpeechCmd !== true) return;
    this.log(`onCommonSpeechCmd, cmd >>>>:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_NEXT) this.speechScrollToNext();
    else if (cmd === SPEECH_COMMON_CMD_PRE) this.speechScrollToPre();
  }

  private readonly setList = (list: PaddedListView | null) => {
    this.list = list;
  };

  override render(): ReactNode {
    // Takes out the props meant for this class; the rest go to the inner list. The handlers come
    // after the spread, so they replace the owner's and call those themselves.
    const {
      logTag: _logTag,
      onExposureReport: _onExposureReport,
      supportVisibleSpeech: _supportVisibleSpeech,
      speechProps: _speechProps,
      removeOutLayerView: _removeOutLayerView,
      ...rest
    } = this.props;
    return (
      <PaddedListView
        {...rest}
        ref={this.setList}
        onLayout={this.onLayout}
        onAppear={this.onAppear}
        onWillAppear={this.onWillAppear}
        onDisappear={this.onDisappear}
        onWillDisappear={this.onWillDisappear}
        onMomentumScrollBegin={this.onMomentumScrollBegin}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
      />
    );
  }
}
