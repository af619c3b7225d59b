// The voice-aware list: tracks the rows on screen, registers only those with
// the host's voice assistant, and pages by voice ("next", "pre", back to top).
import type { LayoutEvent, ReactNode, ScrollEvent } from "#framework";
import { flattenStyle, type StyleProp, View } from "#framework";
import { SPEECH_COMMON_CMD_NEXT, SPEECH_COMMON_CMD_PRE } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { PaddedListView, type PaddedListViewProps } from "../../common/padded-list-view/index.tsx";

const SPEECH_COMMON_CMD_BTT = "btt";
/**
 * Used when speechScrollToPre gets no step, as with the voice command.
 */
const DEFAULT_PRE_STEP = 20;

/** A row component that can register its own voice targets. */
export interface SpeechRow {
  registerSpeechEvent(): void;
}

/**
 * Read through the three rows helpers, which hide the difference between a Map and a plain object.
 */
export type RowsMap =
  ReadonlyMap<number, SpeechRow | null | undefined> | Readonly<Record<number, SpeechRow | null | undefined>>;

export interface VelaListSpeechProps {
  rowsMap?: RowsMap;
  /**
   * Must match the real height of a row: the rows per screen, and so every page target, come from
   * dividing by it. It is picked up at layout, so a new value waits for the next one.
   */
  itemHeight?: number;
  itemWidth?: number;
  holdSpeechCmd?: boolean;
  needFixAppear?: boolean;
  /**
   * Acts like needFixAppear when the next target is chosen, but has no effect on paging back or on
   * the row scrolled to after a load.
   */
  landAppearFix?: boolean;
  /**
   * Asked when a row appears, is about to appear or disappears; scrolls as such do not ask.
   */
  onSpeechCommit?: () => void;
  /**
   * The owner has to call done, or collapse the header or footer, before another voice request at
   * the end can load again.
   */
  getNextListDataBySpeech?: (done: () => void) => void;
  getPreListDataBySpeech?: (done: (count?: number) => void) => void;
}

export interface VelaListViewProps extends Omit<PaddedListViewProps, "onLayout"> {
  logTag?: string;
  supportVisibleSpeech?: boolean;
  speechProps?: VelaListSpeechProps;
  onExposureReport?: (rowIndex: number) => void;
  /**
   * True returns the bare list, without the wrapping view.
   */
  removeOutLayerView?: boolean;
  onLayout?: (e: LayoutEvent) => void;
}

/**
 * The keys that decide how a view shares its parent's space; only these are copied to the wrapper.
 */
const FLEX_KEYS = ["flex", "flexGrow", "flexShrink", "flexBasis", "alignSelf"] as const;

/**
 * Copies only the keys that are set. A style with just a height gives an empty wrapper style, and
 * the height stays on the list.
 */
function wrapperStyle(style: unknown): Record<string, unknown> {
  const flat = flattenStyle(style as StyleProp);
  const out: Record<string, unknown> = {};
  for (const key of FLEX_KEYS) if (flat[key] !== undefined) out[key] = flat[key];
  return out;
}

function rowsHas(rows: RowsMap | undefined, r: number): boolean {
  if (!rows) return false;
  return rows instanceof Map ? rows.has(r) : Object.hasOwn(rows, r);
}

function rowsGet(rows: RowsMap | undefined, r: number): SpeechRow | null | undefined {
  if (!rows) return undefined;
  return rows instanceof Map ? rows.get(r) : (rows as Record<number, SpeechRow | null | undefined>)[r];
}

/**
 * Counts keys, including those whose row is null, so an owner that keeps null entries still gets
 * the full row count.
 */
function rowsSize(rows: RowsMap | undefined): number {
  if (!rows) return 0;
  return rows instanceof Map ? rows.size : Object.keys(rows).length;
}

/**
 * Row callbacks keep the appear set, layout keeps the sizes, and voice paging reads both. A row
 * leaves the set when it disappears or when the owner clears the set; scroll events do not touch
 * it.
 */
export class VelaListView extends BaseComponent<VelaListViewProps> {
  showContent = 0;
  itemContent = 0;
  readonly logTag: string;
  /**
   * Iterated in order of appearance, which becomes the order in which rows register their voice
   * targets.
   */
  appearRows = new Map<number, SpeechRow | null | undefined>();
  private list: PaddedListView | null = null;
  // A page asked by voice and not yet in; asking again would load it twice. The owner's collapse
  // of the header or footer ends the wait too: a load that failed never completes.
  private preLoading: object | null = null;
  /**
   * Compared by identity in the completion callback, so a load that was given up cannot clear the
   * mark of a newer one.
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
   * A render function that returns null counts as no header, and the row indexes then need no
   * shift.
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
   * Either collapse clears both marks, so the next voice command at an edge may ask its loader
   * again.
   */
  private endVoiceLoads(): void {
    this.preLoading = null;
    this.nextLoading = null;
  }

  // --- the appear set

  getLastAppearIndex(): number {
    return this.appearRows.size === 0 ? -1 : Math.max(...this.appearRows.keys());
  }

  /**
   * Gives -1 when nothing is tracked; the paging methods check for an empty set before they use
   * the result.
   */
  getFirstAppearIndex(): number {
    return this.appearRows.size === 0 ? -1 : Math.min(...this.appearRows.keys());
  }

  getAppearRows(): Map<number, SpeechRow | null | undefined> {
    return this.appearRows;
  }

  clearAppearRows(): void {
    this.appearRows.clear();
  }

  /**
   * A row absent from the map is skipped, so the owner has to enter the component before the row's
   * last appear callback.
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
   * Does nothing once any row is tracked, so a second call has no effect. The count is rounded up
   * to take in a partly visible row: 700 over 128 gives 6.
   */
  setDefaultAppearRows(start = 0): void {
    const rows = this.props.speechProps?.rowsMap;
    if (!(this.itemContent > 0 && rowsSize(rows) > 0 && this.showContent > 0 && this.appearRows.size === 0))
      return;
    const n = Math.ceil(this.showContent / this.itemContent);
    for (let k = 0; k < n; k++) {
      const r = start + k;
      const row = rowsGet(rows, r);
      if (!row) continue;
      this.appearRows.set(r, row);
      this.props.onExposureReport?.(r);
    }
  }

  /**
   * Only tracked rows register, and none do while the list's voice support is off.
   */
  override registerSpeechEvent(): void {
    this.log(`registerSpeechEvent appearRows size: ${this.appearRows.size}`);
    if (!this.listVoiceOn) return;
    for (const row of this.appearRows.values()) row?.registerSpeechEvent();
  }

  // --- row callbacks of the framework list

  private readonly onWillAppear = (r: number) => {
    this.addRow(r);
    this.props.onWillAppear?.(r);
    this.props.speechProps?.onSpeechCommit?.();
  };

  private readonly onAppear = (r: number) => {
    this.addRow(r);
    this.props.onAppear?.(r);
    this.props.speechProps?.onSpeechCommit?.();
    // Reported on appear and not on will-appear, and again each time the row comes back into view.
    this.props.onExposureReport?.(r);
  };

  private readonly onDisappear = (r: number) => {
    // Removed first, so that a commit made by the owner no longer registers this row.
    this.removeRow(r);
    this.props.onDisappear?.(r);
    this.props.speechProps?.onSpeechCommit?.();
  };

  private readonly onWillDisappear = (r: number) => {
    this.props.onWillDisappear?.(r);
  };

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

  /**
   * Looks the handler up when the event arrives, so one that the owner swaps later is the one
   * called.
   */
  private readonly forward =
    (name: "onMomentumScrollBegin" | "onMomentumScrollEnd" | "onScrollBeginDrag" | "onScrollEndDrag") =>
    (e: ScrollEvent) =>
      this.props[name]?.(e);

  /**
   * These fields must stay below forward, as initialisers run in order. Being made once, they give
   * the inner list the same functions at each render.
   */
  private readonly onMomentumScrollBegin = this.forward("onMomentumScrollBegin");
  private readonly onMomentumScrollEnd = this.forward("onMomentumScrollEnd");
  private readonly onScrollBeginDrag = this.forward("onScrollBeginDrag");
  private readonly onScrollEndDrag = this.forward("onScrollEndDrag");

  // --- voice paging

  private scrollToRow(i: number): void {
    if (this.props.horizontal) this.scrollToIndex(i, 0, true);
    else this.scrollToIndex(0, i, true);
  }

  /**
   * Needs neither voice support nor tracked rows, so an owner can call it directly. With a pull
   * header the first row is at index 1.
   */
  speechScrollToTop(): void {
    this.scrollToRow(this.hasPullHeader() ? 1 : 0);
  }

  /**
   * The step matters only after a loader completes; while there are rows above, the distance is
   * always worked out from the screen.
   */
  speechScrollToPre(step?: number): void {
    const speech = this.props.speechProps;
    if (!this.listVoiceOn || !speech) return;
    const first = this.getFirstAppearIndex();
    this.log(
      `speechScrollToPre first: ${first} itemContent: ${this.itemContent} showContent: ${this.showContent}`,
    );
    if (this.appearRows.size === 0 || !(this.itemContent > 0)) return;
    const perScreen = Math.ceil(this.showContent / this.itemContent);
    // With row 2 first and 5 rows a screen this gives -2, so the top is within reach and the
    // loader, if there is one, is asked.
    let target = first + 1 - perScreen;
    if (speech.needFixAppear === true) target -= 1;
    this.log(`speechScrollToPre:  scrollIndex = ${target}`);
    const header = this.hasPullHeader();
    if (target > 0) {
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
    // Marked before the call, since a loader may complete synchronously and the callback has to
    // find its own mark.
    this.preLoading = load;
    const computed = target;
    loader((count) => {
      if (this.preLoading === load) this.preLoading = null;
      // With row 0 first and 5 rows a screen, computed is -4: a step of 10 leads to 6, the default
      // to 16.
      const next = count === 0 ? (header ? 1 : 0) : computed + (step ?? DEFAULT_PRE_STEP);
      this.log(`speechScrollToPre call back: ${next}`);
      this.scrollToRow(next);
    });
  }

  speechScrollToNext(): void {
    const speech = this.props.speechProps;
    if (!this.listVoiceOn || !speech) return;
    if (this.appearRows.size === 0) return;
    let last = this.getLastAppearIndex();
    const size = rowsSize(speech.rowsMap);
    // Moves one row on only while that row exists, so the target stays inside the list.
    if (speech.needFixAppear === true || speech.landAppearFix === true) {
      if (last + 1 < size) last += 1;
    } else if (this.appearRows.size === 1) {
      last += 1;
    }
    const perScreen = Math.ceil(this.showContent / this.itemContent);
    const loader = speech.getNextListDataBySpeech;
    // Rows that do not fill a screen leave nothing to scroll to: with 3 rows and room for 5, 2 + 1
    // is below 5. A loader lets the request through, as it may bring more.
    if (last + 1 < perScreen && !loader) {
      this.log(`speechScrollToNext return: ${last} ${perScreen} ${this.showContent} ${this.itemContent}`);
      return;
    }
    if (last > size) last = size;
    this.log(`speechScrollToNext:${last}--lineNums:${size}---showNums:${perScreen}`);
    if (last >= size - 1) {
      this.log(`speechScrollToNext hasRequestData:${!!loader}`);
      if (loader) {
        if (this.nextLoading) return;
        const load = {};
        this.nextLoading = load;
        // Fixed when the load is asked for, so scrolling in the meantime does not change where the
        // completion goes.
        const target = last;
        loader(() => {
          if (this.nextLoading === load) this.nextLoading = null;
          const next = speech.needFixAppear === true ? target + 1 : target;
          this.log(`speechScrollToNext call back:${next} ${size}`);
          this.scrollToRow(next);
        });
        return;
      }
    }
    this.scrollToRow(last);
  }

  /**
   * Without holdSpeechCmd the list ignores the command and leaves it to the owner, who can call
   * the paging methods.
   */
  override onCommonSpeechCmd(cmd: string): void {
    if (this.props.speechProps?.holdSpeechCmd !== true) return;
    this.log(`onCommonSpeechCmd, cmd >>>>:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_NEXT) this.speechScrollToNext();
    else if (cmd === SPEECH_COMMON_CMD_PRE) this.speechScrollToPre();
    else if (cmd === SPEECH_COMMON_CMD_BTT) this.speechScrollToTop();
  }

  private readonly setList = (list: PaddedListView | null) => {
    this.list = list;
  };

  override render(): ReactNode {
    const {
      logTag: _logTag,
      onExposureReport: _onExposureReport,
      supportVisibleSpeech: _supportVisibleSpeech,
      speechProps: _speechProps,
      removeOutLayerView,
      ...rest
    } = this.props;
    const list = (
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
    // The list keeps its full style in both cases; the wrapper only adds a layer around it.
    if (rest.overScrollEnabled === false || removeOutLayerView === true) return list;
    // The wrapper takes the list's flex, or a list that fills its page would get no height in it.
    return <View style={wrapperStyle(rest.style)}>{list}</View>;
  }
}
