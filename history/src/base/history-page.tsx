// The history page and the like page: tabs by content kind from the host, one
// list per tab in a pager, a window of at most 400 items over long lists,
// reloads on resume by page kind, automatic play, voice, and edit mode with
// selection and deletion.
import { EventEmitter, View, ViewPager } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_DEL_HISTORY,
  TYPE_GET_HISTORY,
  TYPE_GET_HISTORY_TAB,
} from "#interface/src/event-def/codes-history.ts";
import {
  QUARRO_EVENT_ACCOUNT_ERROR_RESULT,
  QUARRO_EVENT_HISTORY_SWITCH_TAB,
  QUARRO_EVENT_IS_LOGINED,
  QUARRO_EVENT_SERVICE_BIND_STATE_CHANGED,
} from "#interface/src/event-def/event-names.ts";
import type { PlayState } from "#interface/src/event-def/shared-events.ts";
import { PUBLIC_PLAYER_CTRL_PLAY_STATUS } from "#interface/src/event-def/shared-events.ts";
import { callQuickForcePlay, showToast } from "#interface/src/public-event-def/index.ts";
import { VelaRouter } from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import {
  SPEECH_ACTION_CLICK,
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
  STYLE_TYPE_PORT,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type BaseState, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { CommonDialog } from "#uikit/src/common/common-dialog/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/dialog-code.ts";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import { playAllHistoryMusic, sendMinibarVisible, sendPageStatus } from "./commands.ts";
import type { HistoryPageConfig } from "./config.ts";
import { HistoryEventReport } from "./event-report.ts";
import { HistoryEditButton } from "./history-edit-button.tsx";
import { HistoryListView } from "./history-list-view.tsx";
import { HistoryPageType } from "./page-type.ts";
import { type HistoryStyles, historyStyles } from "./styles.ts";
import { HistoryTabId, LOAD_REASON_DEL, LOAD_REASON_SELECTED, mediaTypeOf } from "./tab-id.ts";
import {
  EMPTY_RECORD,
  type HistoryItem,
  headOf,
  itemsOf,
  type TabRecord,
  withPodcastFields,
} from "./tab-record.ts";

/**
 * Draws a tabbed page of media lists and keeps it in step with the host. Titles and tab ids are
 * fetched first; after that one tab position indexes titleData, id, dataSource and subPageRetry
 * alike, and lists are loaded on tab selection, pulls, resume and host events. An answer of more
 * than 400 items stays whole in cacheResolve while state holds a slice of it, and cacheBegin,
 * cacheEnd and cachePosition describe that slice for one tab at a time. Successful list loads and
 * window moves meet in showWindow, which updates the bounds and scrolls only after the drawing.
 * Selection is stored page-wide but read through visibleSelection, and a deletion ends in a reload
 * that decides whether edit mode stays.
 */
const TAG = "HistoryPage";

/** Event of the host's like state; not one of the shared names. */
export const HISTORY_EVENT_IS_LIKE_CHANGE = "isLikeChange";

/**
 * Most items a list is given at once. An answer of exactly 400 is shown whole and leaves no cache;
 * from 401 on the window fields come into use.
 */
export const CACHE_SIZE = 400;
/** Items a window moves by per pull. */
export const CACHE_STEP = 20;
/** Selection limit of the like page's songs tab. */
export const SELECT_LIMIT = 50;
/**
 * Passed to Utils.canClick by the select-all and delete buttons. It equals CACHE_SIZE only by
 * value, so either can change without the other.
 */
const SELECT_WINDOW = 400;
/**
 * Number of empty records held before the titles arrive; getTabData then builds exactly one record
 * per title.
 */
const SLOTS = 5;
/**
 * Height of both the tab row and the edit bar, so the pager below them does not shift when edit
 * mode swaps one for the other.
 */
const ROW_HEIGHT = 128;
const TAB_GAP = 56;
const EDIT_ANCHOR_WIDTH = 184;
const EDIT_ANCHOR_HEIGHT = 120;
/**
 * Stands both for a cache that belongs to no tab and for a page status sent without a tab id.
 */
const NO_TAB = -1;

/**
 * Keys are the Chinese tab titles. The question mark is the end of the dialog's question, not an
 * optional letter: the text is joined after the base sentence as it stands.
 */
const EN_TITLES: Readonly<Record<string, string>> = Object.freeze({
  歌曲: "songs?",
  歌单: "playlists?",
  播客: "podcasts?",
  书籍: "books?",
  广播: "radios?",
});

/** The English word that names a tab's items in the dialog title. */
export function getEnTitle(title: unknown): string {
  // Looks at own keys only, so a title such as "toString" falls back to "items?" instead of
  // returning an inherited function.
  return typeof title === "string" && Object.hasOwn(EN_TITLES, title)
    ? (EN_TITLES[title] as string)
    : "items?";
}

/**
 * Edit mode after a load: kept on by the reload after a deletion while items
 * remain, and by a page load or window move of a page in edit mode; off otherwise.
 */
export function isEditModeAfterLoad(
  editMode: boolean,
  isLoadMore: boolean,
  count: number,
  tag?: string,
): boolean {
  // The deletion reload is a plain refresh with isLoadMore false, so it needs this case ahead of
  // the general rule. With 30 items left edit mode is on; with 0 left the next line turns it off.
  if (count > 0 && tag === LOAD_REASON_DEL) return true;
  // For a page in edit mode, a load-more gives true even with a count of 0, while an untagged
  // refresh gives false.
  return tag !== LOAD_REASON_SELECTED && editMode && isLoadMore;
}

export interface HistoryPageProps {
  tabIndex?: unknown;
  pageType?: unknown;
  isAutoPlay?: unknown;
}

export interface HistoryPageState extends BaseState {
  selectedIndex: number;
  dataSource: readonly TabRecord[];
  editMode: boolean;
  /** Selected item ids in the order of selection, one set for the whole page. */
  selectedItems: readonly unknown[];
  showDelDialog: boolean;
  /**
   * False from a successful deletion until the next record is shown, which keeps select-all from
   * picking items of the list that is about to be replaced.
   */
  canClick: boolean;
  supportVisibleSpeech: boolean;
  /**
   * Failure of the tab request, which replaces the whole page; a failure of one list is marked in
   * subPageRetry instead.
   */
  retry: boolean;
  /**
   * One code and one errPage serve the page error and the tab errors alike, which is why only the
   * selected tab draws an error view.
   */
  errCode: number;
  errPage: string;
  /**
   * Starts true and is cleared when a list is shown. While it is true, onResume does not reload
   * the history page.
   */
  showBindPage: boolean;
  titleData: readonly string[];
  /**
   * Host tab ids, parallel to titleData. Requests, reports and voice handling go from position to
   * id through this array.
   */
  id: readonly unknown[];
  subPageRetry: readonly boolean[];
}

interface Failure {
  errorCode?: unknown;
  page?: unknown;
}

const emptyCache = (): TabRecord => ({
  totalCount: 0,
  offset: 0,
  isAutoPlay: false,
  isRefresh: false,
  resolveData: [],
});

/**
 * Accepts whole numbers from 0 up: 2 gives 2, while -1, 1.5 and "2" give 0. The upper bound is
 * unknown until the titles arrive, so getTabData checks it.
 */
function initialIndex(tabIndex: unknown): number {
  return typeof tabIndex === "number" && Number.isInteger(tabIndex) && tabIndex >= 0 ? tabIndex : 0;
}

/**
 * A failure without a numeric errorCode gives 0, so callers can pass an empty object for an answer
 * of the wrong shape.
 */
function codeOf(failure: unknown): number {
  const code = recordOf<Failure>(failure)?.errorCode;
  return typeof code === "number" ? code : 0;
}

function pageOf(failure: unknown): string {
  const page = recordOf<Failure>(failure)?.page;
  return typeof page === "string" ? page : "";
}

export class HistoryPage extends BaseComponent<HistoryPageProps, HistoryPageState> {
  styles: HistoryStyles;
  baseProps: HistoryPageConfig | undefined;
  editTitleColor: string;
  /**
   * Holds back the reloads in onResume the first time, when componentDidMount has already started
   * the first fetch.
   */
  isFirstInCome = true;
  /**
   * Starts true, so lists are asked from the host until the first resume clears it; afterwards the
   * host event sets it.
   */
  isLikeChange = true;
  bResumed = false;
  // The window over the last answer of more than 400 items, and the position that answer was for.
  cacheResolve: TabRecord = emptyCache();
  /**
   * cacheBegin is inclusive and cacheEnd exclusive, both counted in cacheResolve. For a short
   * answer they become 0 and the item count, with cacheResolve left empty, so hostAsked still
   * chooses the host.
   */
  cacheBegin = 0;
  cacheEnd = 0;
  cachePosition = NO_TAB;
  readonly numberOfIndex: number;
  readonly numberOfRow: number;
  readonly listRefs = new Map<number, HistoryListView>();
  /**
   * Ties three places together: the anchor view is mapped to it, the voice command is registered
   * under it, and onSpeechCtrlEvent accepts no other guid.
   */
  readonly editModeGuid: string;
  private tabView: TabView | null = null;
  private pager: ViewPager | null = null;
  private readonly hostEvents = new EventEmitter();
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: HistoryPageProps) {
    super(props);
    this.styles = Global.applySkin(Global.getBundleSkin(), historyStyles());
    this.editTitleColor = this.styles.editButtonColor;
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    // Whole rows that fit the screen height. A landscape height of 720 gives floor(720 / 128) = 5
    // rows of 2 items; scrollBackIndex uses both numbers.
    this.numberOfIndex = Math.floor(Global.getFullScreenHeight() / (portrait ? 136 : 128));
    this.numberOfRow = portrait ? 1 : 2;
    this.editModeGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.state = {
      selectedIndex: initialIndex(props.tabIndex),
      dataSource: Array.from({ length: SLOTS }, () => EMPTY_RECORD),
      editMode: false,
      selectedItems: [],
      showDelDialog: false,
      canClick: true,
      supportVisibleSpeech: true,
      retry: false,
      errCode: 0,
      errPage: "",
      showBindPage: true,
      titleData: [],
      id: [],
      subPageRetry: [],
    };
  }

  /**
   * Only stores the config, without asking for a redraw, so it has to be called before the drawing
   * that should use it. Without a config the views fall back to their own default sizes.
   */
  setConfig(config: HistoryPageConfig): void {
    this.baseProps = config;
    this.editTitleColor = this.styles.editButtonColor;
  }

  override onSkinChange(): void {
    this.styles = Global.applySkin(Global.getBundleSkin(), historyStyles());
  }

  private log(message: string): void {
    Log.d(TAG, message);
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    this.getTabData();
    this.addJavaDataListener();
    this.afterRender();
  }

  override componentDidUpdate(): void {
    this.afterRender();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Must happen here because the waiting actions set state or leave the page, which an unmounted
    // page must no longer do.
    this.voiceClicks.dropAll();
    // These names mirror the listen calls in addJavaDataListener; an event added there needs its
    // name here too, or its handler stays registered after unmount.
    for (const name of [
      HISTORY_EVENT_IS_LIKE_CHANGE,
      QUARRO_EVENT_IS_LOGINED,
      QUARRO_EVENT_SERVICE_BIND_STATE_CHANGED,
      QUARRO_EVENT_ACCOUNT_ERROR_RESULT,
      PUBLIC_PLAYER_CTRL_PLAY_STATUS,
      QUARRO_EVENT_HISTORY_SWITCH_TAB,
    ]) {
      this.hostEvents.removeAllListeners(name);
    }
  }

  // What each committed drawing tells the host; a drawing that failed tells nothing.
  private afterRender(): void {
    // Voice targets are registered again after each drawing, as the drawing may have changed them.
    // A paused page or one in edit mode commits nothing.
    if (!this.state.editMode && this.bResumed) this.speechEventCommit(500);
    sendMinibarVisible(this.state.editMode);
  }

  addJavaDataListener(): void {
    const e = this.hostEvents;
    listen(HISTORY_EVENT_IS_LIKE_CHANGE, e, (p) => {
      // Anything but a literal true counts as no change, so a malformed payload also clears the
      // flag.
      this.isLikeChange = recordOf<{ isLikeChange: unknown }>(p)?.isLikeChange === true;
    });
    listen(QUARRO_EVENT_IS_LOGINED, e, (p) => {
      if (recordOf<{ hasLogin: unknown }>(p)?.hasLogin === true) this.reloadOnAccount();
    });
    listen(QUARRO_EVENT_SERVICE_BIND_STATE_CHANGED, e, (p) => {
      if (recordOf<{ isBind: unknown }>(p)?.isBind === true) this.reloadOnAccount();
    });
    listen(QUARRO_EVENT_ACCOUNT_ERROR_RESULT, e, (p) => this.onErrorResult(recordOf(p)));
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, e, (p) => this.onPlayState(recordOf(p)));
    listen(QUARRO_EVENT_HISTORY_SWITCH_TAB, e, (p) => this.onSwitchTab(recordOf(p)));
    this.addSpeechListener(e);
  }

  // --- tabs

  private tabIdAt(position: number): unknown {
    return this.state.id[position];
  }

  /** The last position that carries the tab id, or 0. */
  translateId2Index(tabId: unknown): number {
    // lastIndexOf gives -1 for an unknown id, and the maximum turns that into the first tab.
    const at = this.state.id.lastIndexOf(tabId);
    return Math.max(at, 0);
  }

  private itemsAt(position: number): HistoryItem[] | undefined {
    return this.state.dataSource[position]?.resolveData;
  }

  private withRecord(position: number, record: TabRecord): TabRecord[] {
    // Copies the array and replaces one entry, so the other tabs keep the same record objects and
    // the old state is not changed in place.
    const records = [...this.state.dataSource];
    records[position] = record;
    return records;
  }

  private withRetry(position: number, flag: boolean): boolean[] {
    const flags = [...this.state.subPageRetry];
    // Before the titles arrive the array is empty; the check keeps a failure at position 2 from
    // creating a sparse array with holes at 0 and 1.
    if (position < flags.length) flags[position] = flag;
    return flags;
  }

  // --- loading

  getTabData(): void {
    fetch(
      TYPE_GET_HISTORY_TAB,
      {},
      (answer) => {
        // The answer can come after the page is gone, so both callbacks test this before touching
        // state.
        if (!this._isComponentMounted) return;
        const rec = recordOf<TabRecord & { title: unknown; id: unknown }>(answer);
        // A missing title array is a failure with code 0, while an empty one below is a valid
        // answer that gets the empty-result code. Both lead to the page-wide error view.
        if (!rec || !Array.isArray(rec.title)) {
          this.onTabDataFailed({});
          return;
        }
        if (rec.title.length === 0) {
          this.setState({ retry: true, errCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        // Null and undefined become an empty text rather than being dropped, because removing a
        // title would shift the later positions against their ids.
        const titleData = rec.title.map((t) => (typeof t === "string" ? t : String(t ?? "")));
        const id = Array.isArray(rec.id) ? [...rec.id] : [];
        // One record per title; a position beyond the titles selects the first tab.
        const records = titleData.map((_, i) => this.state.dataSource[i] ?? EMPTY_RECORD);
        const selected = this.state.selectedIndex < titleData.length ? this.state.selectedIndex : 0;
        const base = {
          titleData,
          id,
          subPageRetry: titleData.map(() => false),
          selectedIndex: selected,
          retry: false,
          errCode: 0,
          editMode: false,
        };
        // The same answer may carry the items of the selected tab. If it does not, only titles and
        // empty or earlier records are stored, and showBindPage keeps its value.
        const items = itemsOf(rec);
        if (!items) {
          this.setState({ ...base, dataSource: records });
          return;
        }
        let record = headOf(rec, items);
        if (id[selected] === HistoryTabId.PODCAST) record = withPodcastFields(record, rec);
        records[selected] = record;
        if (record.isAutoPlay === true) this.autoPlayFirstSource(items, id[selected]);
        this.setState({ ...base, dataSource: records, showBindPage: false, canClick: true });
      },
      (failure) => {
        if (this._isComponentMounted) this.onTabDataFailed(failure);
      },
    );
  }

  private onTabDataFailed(failure: unknown): void {
    const code = codeOf(failure);
    this.log(`getTabData failed!${code}`);
    this.setState({ retry: true, errCode: code });
  }

  /**
   * The local window serves a load only when all four tests fail: items lie beyond its end, no
   * like change is pending, no refresh is asked and the cache was cut for this tab. With an empty
   * cache the first test is 0 >= 0 or more, so the host is asked.
   */
  private hostAsked(position: number, isRefresh: boolean): boolean {
    const cached = this.cacheResolve.resolveData?.length ?? 0;
    return this.cacheEnd >= cached || this.isLikeChange || isRefresh || this.cachePosition !== position;
  }

  getHistoryDataWithTabIndex(
    position: number,
    isLoadMore: boolean,
    isRefresh: boolean,
    callback?: () => void,
    tag?: string,
  ): void {
    const mediaType = mediaTypeOf(this.tabIdAt(position));
    // A tab id without a media type ends the load here, with no request and without running the
    // callback.
    if (mediaType === undefined) return;
    if (!this.hostAsked(position, isRefresh)) {
      this.moveWindowForward(position, isLoadMore, callback, tag);
      return;
    }
    this.log(`getHistoryDataWithTabIndex ${position} ${mediaType} ${isLoadMore} ${isRefresh} ${tag ?? ""}`);
    fetch(
      TYPE_GET_HISTORY,
      { mediaType, isLoadMore, isRefresh },
      (answer) => {
        if (!this._isComponentMounted) return;
        const items = itemsOf(answer);
        if (!items) {
          this.onHistoryDataFailed(position, isLoadMore, {}, callback);
          return;
        }
        this.onHistoryData(position, recordOf<TabRecord>(answer) ?? {}, items, isLoadMore, callback, tag);
      },
      (failure) => {
        if (this._isComponentMounted) this.onHistoryDataFailed(position, isLoadMore, failure, callback);
      },
    );
  }

  private onHistoryData(
    position: number,
    answer: TabRecord,
    items: HistoryItem[],
    isLoadMore: boolean,
    callback: (() => void) | undefined,
    tag: string | undefined,
  ): void {
    const n = items.length;
    let record: TabRecord;
    // The newest end of the answer is shown: 450 items give the slice 50 to 450. The whole answer
    // is kept so that later pulls can move through it without the host.
    if (n > CACHE_SIZE) {
      this.cacheResolve = { ...answer, resolveData: items };
      this.cachePosition = position;
      record = headOf(answer, items.slice(n - CACHE_SIZE));
    } else {
      record = { ...answer, resolveData: items };
      // A short answer drops the window of whichever tab had one, since the fields can describe
      // one tab only. That tab's next load goes to the host.
      this.cacheResolve = emptyCache();
      this.cachePosition = NO_TAB;
      this.cacheBegin = 0;
      this.cacheEnd = 0;
    }
    if (record.isAutoPlay === true)
      this.autoPlayFirstSource(record.resolveData ?? [], this.tabIdAt(this.state.selectedIndex));
    // Uses the full count n rather than the slice, though only its being above 0 matters.
    const editMode = isEditModeAfterLoad(this.state.editMode, isLoadMore, n, tag);
    const retry = this.withRetry(position, false);
    this.showWindow(position, record, editMode, retry, callback, (list) => {
      // Read before the bounds change, because the scroll target is where the former window ended.
      // Going from 400 to 420 items with 5 rows of 2, the target is item 394, which is row
      // floor((394 - 20) / 2) = 187 of the new window.
      const previousEnd = this.cacheEnd;
      this.cacheBegin = Math.max(n - CACHE_SIZE, 0);
      this.cacheEnd = n;
      // On a first long answer previousEnd is 0, so the index is negative, lies outside the window
      // and causes no scroll.
      if (n > CACHE_SIZE) this.scrollBackToCurrentItem(position, this.scrollBackIndex(previousEnd));
      // A refresh starts at the top, overriding the scroll before it; a load-more keeps the reader
      // near the former end.
      if (!isLoadMore) list?.scrollToFirstIndex();
    });
  }

  /**
   * Shows a record in the position's list as loaded: no bind page, no error, clicks allowed, and the
   * retry marks when given. Once drawn, the caller's callback, then both pulls close, then `then`.
   */
  private showWindow(
    position: number,
    record: TabRecord,
    editMode: boolean,
    retry: HistoryPageState["subPageRetry"] | undefined,
    callback: (() => void) | undefined,
    then: (list: HistoryListView | undefined) => void,
  ): void {
    // The rest runs in the state callback because scrolling needs the new rows in place. The cache
    // bounds still describe the former window until `then` changes them, so `then` can read the
    // old end first.
    this.setState(
      {
        dataSource: this.withRecord(position, record),
        subPageRetry: retry ?? this.state.subPageRetry,
        showBindPage: false,
        errCode: 0,
        editMode,
        canClick: true,
      },
      () => {
        callback?.();
        const list = this.collapsePulls(position);
        then(list);
      },
    );
  }

  private collapsePulls(position: number): HistoryListView | undefined {
    const list = this.listRefs.get(position);
    list?.collapsePullHeader();
    list?.collapsePullFooter();
    return list;
  }

  private onHistoryDataFailed(
    position: number,
    isLoadMore: boolean,
    failure: unknown,
    callback: (() => void) | undefined,
  ): void {
    // Done before the branch, so that a failed pull closes its header and footer in both cases.
    this.collapsePulls(position);
    // A failed load-more leaves the items and edit mode as they are. Only this branch runs the
    // callback; a failed refresh goes on to the error view without it.
    if (isLoadMore) {
      callback?.();
      return;
    }
    // The list that failed is the one emptied, wherever the user went meanwhile.
    this.setState({
      subPageRetry: this.withRetry(position, true),
      dataSource: this.withRecord(position, EMPTY_RECORD),
      errCode: codeOf(failure),
      errPage: pageOf(failure),
      editMode: false,
    });
  }

  private scrollBackIndex(previousEnd: number): number {
    // Steps back from the former end by two rows less than the screen holds, so about that many
    // known rows stay in view. With 5 rows of 2 and an end of 430 this is 430 - 6 = 424.
    return previousEnd - (this.numberOfIndex - 2) * this.numberOfRow;
  }

  /** Scrolls the position's list to the row that holds item `index` of the cache, when it is in the window. */
  scrollBackToCurrentItem(position: number, index: number): void {
    // Compares with the bounds as they are now, so callers must set cacheBegin and cacheEnd for
    // the new window first. An index outside is ignored.
    if (index < this.cacheBegin || index >= this.cacheEnd) return;
    this.listRefs
      .get(position)
      ?.scrollToIndex(0, Math.floor(this.idx2CacheIdx(index) / this.numberOfRow), false);
  }

  /**
   * Turns a position in the whole cached answer into one in the shown slice: item 424 in a window
   * that begins at 50 is 374.
   */
  idx2CacheIdx(index: number): number {
    return index - this.cacheBegin;
  }

  private windowRecord(start: number, end: number): TabRecord {
    return headOf(this.cacheResolve, (this.cacheResolve.resolveData ?? []).slice(start, end));
  }

  private moveWindowForward(
    position: number,
    isLoadMore: boolean,
    callback: (() => void) | undefined,
    tag: string | undefined,
  ): void {
    const length = this.cacheResolve.resolveData?.length ?? 0;
    // With 450 cached items, 30 to 430 becomes 50 to 450. From 40 to 440 the end is cut at the
    // cache length, giving 60 to 450, which is 390 items; after that hostAsked turns to the host.
    const start = Math.min(this.cacheBegin + CACHE_STEP, length);
    const end = Math.min(start + CACHE_SIZE, length);
    const editMode = isEditModeAfterLoad(this.state.editMode, isLoadMore, length, tag);
    this.showWindow(position, this.windowRecord(start, end), editMode, undefined, callback, () => {
      // Same order as after a host answer: keep the old end, set the new bounds, then scroll.
      // Setting the bounds later would convert the index with the old begin and land on the wrong
      // row.
      const previousEnd = this.cacheEnd;
      this.cacheBegin = start;
      this.cacheEnd = end;
      this.scrollBackToCurrentItem(position, this.scrollBackIndex(previousEnd));
    });
  }

  getHistoryDataWithTabIndexFromCache(position: number, isLoadMore: boolean, index: number): void {
    // Only the list the window was cut for moves through it.
    if (this.cacheBegin <= 0 || this.cachePosition !== position) {
      this.log("load first index");
      this.collapsePulls(position);
      // A count of 0 is harmless here, as no deletion tag is passed and edit mode then depends
      // only on the first two arguments.
      this.setState({ editMode: isEditModeAfterLoad(this.state.editMode, isLoadMore, 0) });
      showToast(I18n.t("alreadyTop") as string);
      return;
    }
    const length = this.cacheResolve.resolveData?.length ?? 0;
    // Moves back by the end, then derives the begin: 50 to 450 becomes 30 to 430. Near the top the
    // window shrinks, so 10 to 410 becomes 0 to 390, and the next pull shows the toast.
    const end = Math.max(this.cacheEnd - CACHE_STEP, 0);
    const start = Math.max(end - CACHE_SIZE, 0);
    const editMode = isEditModeAfterLoad(this.state.editMode, isLoadMore, length);
    this.showWindow(position, this.windowRecord(start, end), editMode, undefined, undefined, () => {
      this.cacheBegin = start;
      this.cacheEnd = end;
      // With index 49 and a new begin of 30, the scroll goes to row floor(19 / 2) = 9 in two
      // columns. Index 0 needs no scroll, being the first item of the window.
      if (index > 0) this.scrollBackToCurrentItem(position, index);
    });
  }

  // --- loads the lists start

  private readonly loadMoreHistoryData = () =>
    this.getHistoryDataWithTabIndex(this.state.selectedIndex, true, false);

  /**
   * The index is the item just above the window, computed before the move changes cacheBegin, so
   * the reader continues where the old window started.
   */
  private readonly loadMoreHistoryFromCache = () =>
    this.getHistoryDataWithTabIndexFromCache(this.state.selectedIndex, true, this.cacheBegin - 1);

  /**
   * Passing true for isLoadMore matters for `done`: the failure path runs the callback only for a
   * load-more, and a success runs it once the list is drawn.
   */
  private readonly getNewListData = (done: () => void) =>
    this.getHistoryDataWithTabIndex(this.state.selectedIndex, true, false, done);

  private readonly onSpeechCommit = (delay?: number) => this.speechEventCommit(delay);

  private reloadSelected(tag?: string): void {
    this.getHistoryDataWithTabIndex(this.state.selectedIndex, false, true, undefined, tag);
  }

  // --- automatic play

  autoPlayFirstSource(items: readonly HistoryItem[], tabId: unknown): void {
    // An empty list plays nothing. The music tab hands over to a command for the whole history,
    // and other tabs send their first item alone.
    const first = items[0];
    if (!first) return;
    if (tabId === HistoryTabId.MUSIC) {
      playAllHistoryMusic();
      return;
    }
    const image = first.image;
    // The cover comes from image unless that is undefined, null or empty text, and from imageUrl
    // in those cases.
    callQuickForcePlay({
      title: first.title,
      id: first.id,
      from: first.from,
      mediaType: first.mediaType,
      coverImage: image === undefined || image === null || image === "" ? first.imageUrl : image,
      sourceInfo: first.sourceInfo,
      itemType: first.itemType,
      isForcePlay: true,
    });
  }

  // --- tab selection

  private readonly onClickTab = (position: number) => this.pager?.setPageWithoutAnimation(position);

  private readonly onPageSelected = (e: { position?: unknown } | undefined) => {
    const position = recordOf<{ position: unknown }>(e)?.position;
    if (typeof position !== "number" || !Number.isInteger(position)) return;
    // Positions index the title array, so anything outside it is ignored before state, reports or
    // loads use it.
    if (position < 0 || position >= this.state.titleData.length) return;
    this.speechEventCommit(500);
    const tabId = this.tabIdAt(position);
    // Undefined means not loaded yet. An empty array counts as loaded, so returning to a tab
    // without items does not fetch it again.
    const hasList = this.itemsAt(position) !== undefined;
    // Clears a former failure mark when the tab is entered, so the tab shows its list view, not
    // the old error, while a new load runs.
    this.setState({ subPageRetry: this.withRetry(position, false), selectedIndex: position });
    // Only a tab with a list leaves edit mode at once. For the others the load started below ends
    // it, since its tag makes isEditModeAfterLoad return false and a failure sets it to false too.
    if (hasList && this.state.editMode) this.leaveEditMode();
    sendPageStatus(true, typeof tabId === "number" ? tabId : NO_TAB);
    if (!hasList) this.getHistoryDataWithTabIndex(position, false, true, undefined, LOAD_REASON_SELECTED);
    else this.log("no need to get page data");
    HistoryEventReport.reportPageVisit(tabId);
  };

  private onSwitchTab(payload: { classicType?: unknown; isAutoPlay?: unknown } | undefined): void {
    const classicType = payload?.classicType;
    // Without this check a payload lacking the type would be looked up as an unknown id and jump
    // to the first tab.
    if (classicType === undefined || classicType === null) return;
    const position = this.translateId2Index(classicType);
    const autoPlay = payload?.isAutoPlay === true;
    // State, pager and tab view each keep a position of their own, so all three are moved. When
    // the tab is already selected, edit mode and an open dialog are left alone.
    if (position !== this.state.selectedIndex) {
      this.setState({ selectedIndex: position, editMode: false, showDelDialog: false });
      this.pager?.setPage(position);
      this.tabView?.clickItemCover(position);
    }
    const items = this.itemsAt(position);
    // Starts play only from a list that is already loaded; otherwise automatic play depends on the
    // flag in that tab's later answer.
    if (autoPlay && items && items.length > 0) this.autoPlayFirstSource(items, this.tabIdAt(position));
  }

  // --- page status

  override onResume(): void {
    // The history page reloads on each resume after the first, unless showBindPage is still set.
    if (HistoryPageType.isHistoryPage() && !this.isFirstInCome && !this.state.showBindPage) {
      this.log("onResume and getHistoryDataWithTabIndex");
      this.reloadSelected();
    }
    sendPageStatus(true, NO_TAB);
    if (HistoryPageType.isLikePage() && !this.isFirstInCome) {
      if (this.tabIdAt(this.state.selectedIndex) === HistoryTabId.MUSIC) {
        // The like page's music tab reloads only after a reported change, while its other tabs
        // reload on each later resume. The flag is read before it is cleared below.
        if (this.isLikeChange) this.reloadSelected();
        this.isLikeChange = false;
      } else {
        this.reloadSelected();
      }
    }
    this.isFirstInCome = false;
    this.isLikeChange = false;
    this.bResumed = true;
  }

  override onPause(): void {
    sendPageStatus(false, NO_TAB);
    // Drops changes reported while the like page was on screen. Only a change reported after this
    // pause makes the music tab reload on the next resume.
    if (HistoryPageType.isLikePage()) this.isLikeChange = false;
    this.setState({ showDelDialog: false });
    this.bResumed = false;
  }

  // --- host events

  private reloadOnAccount(): void {
    // Without titles the list request has no tab to go to, so a login or service binding that
    // comes before them starts again with the tab request.
    if (this.state.titleData.length === 0) this.getTabData();
    else this.reloadSelected();
  }

  private onErrorResult(
    payload: { errorCode?: unknown; accountError?: unknown; page?: unknown; isVipPay?: unknown } | undefined,
  ): void {
    const position = this.state.selectedIndex;
    this.collapsePulls(position);
    // The pulls are already closed at this point; a payment result changes nothing else, and the
    // list stays as it was.
    if (payload?.isVipPay === true) {
      this.log("isVipPay, just set flag");
      return;
    }
    if (this.state.titleData.length === 0) return;
    const showBindPage = payload?.accountError === true;
    const items = this.itemsAt(position);
    // Items on screen are worth more than an error view, so only the flag changes. The error
    // replaces the tab when its list is empty or not loaded.
    if (items && items.length > 0) {
      this.setState({ showBindPage });
      return;
    }
    this.setState({
      subPageRetry: this.withRetry(position, true),
      errCode: typeof payload?.errorCode === "number" ? payload.errorCode : 0,
      showBindPage,
      errPage: typeof payload?.page === "string" ? payload.page : "",
      editMode: false,
    });
  }

  private onPlayState(payload: PlayState | undefined): void {
    if (!payload) return;
    // The music tab compares songId and other tabs compare id. The media type must match as well,
    // since equal ids may occur in different kinds.
    const compared =
      this.tabIdAt(this.state.selectedIndex) === HistoryTabId.MUSIC ? payload.songId : payload.id;
    const dataSource = this.state.dataSource.map((record) => {
      const items = record.resolveData;
      if (!items) return record;
      // Items that do not match get false, which clears the mark of what played before. Copies are
      // made so that the items held by the old state stay unchanged.
      const marked = items.map((item) => ({
        ...item,
        isPlaying: item.id === compared && item.mediaType === payload.mediaType ? payload.isPlaying : false,
      }));
      return { ...record, resolveData: marked };
    });
    this.setState({ dataSource });
  }

  // --- voice

  speechEventCommit(delay = 500): void {
    // The registrations run inside the commit callback, after the delay, and so read the selected
    // tab of that moment rather than of the call.
    if (!this.state.supportVisibleSpeech) return;
    this.commitSpeechContext(delay, () => {
      this.listRefs.get(this.state.selectedIndex)?.registerSpeechEvent();
      this.tabView?.registerSpeechEvent();
      this.registerSpeechEvent(this.editModeGuid, { text: this.i18nt("edit"), action: SPEECH_ACTION_CLICK });
    });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    // The page has one voice target of its own, the edit button; any other guid is ignored here.
    if (guid !== this.editModeGuid) return;
    this.log("onSpeechCtrlEvent, enter Edit Mode!");
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.setState({ editMode: true }));
  }

  override onCommonSpeechCmd(cmd: string): void {
    const list = this.listRefs.get(this.state.selectedIndex);
    switch (cmd) {
      case SPEECH_COMMON_CMD_QUIT:
        // Quit closes one layer per command: first the dialog, then edit mode, then the page
        // itself.
        if (this.state.showDelDialog) this.setState({ showDelDialog: false });
        else if (this.state.editMode) this.voiceClicks.later(() => this.leaveEditMode());
        else {
          // The second argument tells how the user left: 1 for voice here, 0 for a touch in
          // onBack.
          HistoryEventReport.reportPageBackButtonClick(this.tabIdAt(this.state.selectedIndex), 1);
          this.voiceClicks.later(() => VelaRouter.pop());
        }
        return;
      case SPEECH_COMMON_CMD_NEXT:
        list?.speechScrollToNext();
        return;
      case SPEECH_COMMON_CMD_PRE:
        list?.speechScrollToPre();
        return;
      case SPEECH_COMMON_CMD_BTT:
        list?.scrollToTop();
        return;
    }
  }

  // --- edit mode

  /**
   * The selected ids that belong to the tab on screen, in selection order:
   * what the edit bar counts and shows and what a deletion sends.
   */
  visibleSelection(): unknown[] {
    const items = this.itemsAt(this.state.selectedIndex) ?? [];
    // Ids selected in another tab, or no longer in the shown window, stay in state but drop out
    // here. With selected 7, 3, 9 and a list holding 3 and 7, the result is 7, 3.
    const present = new Set(items.map((item) => item.id));
    return this.state.selectedItems.filter((id) => present.has(id));
  }

  shouldCheckLimit(): boolean {
    return HistoryPageType.isLikePage() && this.tabIdAt(this.state.selectedIndex) === HistoryTabId.MUSIC;
  }

  /**
   * Empties the selection first, so ids kept from another tab or an earlier round do not come back
   * marked.
   */
  private readonly startEditMode = () => this.setState({ selectedItems: [], editMode: true });

  private leaveEditMode(): void {
    this.setState({ selectedItems: [], editMode: false });
  }

  private readonly onEditBack = () => this.leaveEditMode();

  private emptyToast(): void {
    showToast(
      this.i18nt(HistoryPageType.isHistoryPage() ? "none_play_audio" : "none_favorite_audio") as string,
    );
  }

  readonly onListItemClick = (id: unknown) => {
    this.log(`onListItemClick ${String(id)}`);
    const selected = this.state.selectedItems;
    const isSelected = selected.includes(id);
    // The limit blocks only additions. At 50 selected a tap on a marked item still removes it, and
    // the limit counts the tab on screen, not the whole stored set.
    if (this.shouldCheckLimit() && this.visibleSelection().length >= SELECT_LIMIT && !isSelected) {
      showToast(this.i18nt("reject_select_tips") as string);
      return;
    }
    this.setState({ selectedItems: isSelected ? selected.filter((s) => s !== id) : [...selected, id] });
  };

  readonly onDoSelectItemsClick = () => {
    if (!Utils.canClick(SELECT_WINDOW) || !this.state.canClick) return;
    // Works as a toggle: with even one visible item selected it clears the whole stored set,
    // matching the button title chosen in getEditModeView.
    if (this.visibleSelection().length > 0) {
      this.setState({ selectedItems: [] });
      return;
    }
    const items = this.itemsAt(this.state.selectedIndex);
    if (!items || items.length === 0) {
      this.emptyToast();
      return;
    }
    const limited = this.shouldCheckLimit();
    if (limited && items.length > SELECT_LIMIT) showToast(this.i18nt("auto_select_max_tips") as string);
    // Takes the items of the shown window only. On the like page's music tab 120 songs give a
    // toast and the first 50; other tabs take up to 400.
    const chosen = limited ? items.slice(0, SELECT_LIMIT) : items;
    this.setState({ selectedItems: chosen.map((item) => item.id) });
    HistoryEventReport.reportSelectAllEvent(true);
  };

  readonly onDelButtonClick = () => {
    if (!Utils.canClick(SELECT_WINDOW)) return;
    // Without a visible selection no dialog opens, so a deletion is not sent with an empty id list
    // from here.
    if (this.visibleSelection().length > 0) this.setState({ showDelDialog: true });
  };

  private selectedTitle(): string {
    return this.state.titleData[this.state.selectedIndex] ?? "";
  }

  getEditViewTitle(): string {
    const n = this.visibleSelection().length;
    if (n === 0) return this.i18nt("deleteTitle") ?? "";
    // Other languages read count, then word, without a unit or tab name. Chinese puts the word
    // first, then count, unit and tab title.
    if (!I18n.isZh()) return `${n}${this.i18nt("selected") ?? ""}`;
    const tabId = this.tabIdAt(this.state.selectedIndex);
    let unit = "num";
    if (tabId === HistoryTabId.MUSIC) unit = "shou";
    else if (tabId === HistoryTabId.BOOK) unit = "ben";
    return `${this.i18nt("selected") ?? ""}${n}${this.i18nt(unit) ?? ""}${this.selectedTitle()}`;
  }

  getToastMessage(): string {
    const total = this.state.dataSource[this.state.selectedIndex]?.totalCount;
    // Compared with the total the record reports, not with the loaded items: 30 selected of a
    // total of 45 gives the wording for a part, even if only 30 are loaded.
    const all = this.visibleSelection().length === total;
    const base = this.i18nt(all ? "deleteAllTips" : "deleteSelectedTips") ?? "";
    const title = this.selectedTitle();
    // The Chinese text gets its question mark here; the English words already end in one.
    return I18n.isZh() ? `${base}${title}?` : `${base}${getEnTitle(title)}`;
  }

  readonly onDialogSubmit = () => {
    // Each id is followed by a comma, the last one too, so ids 3 and 7 are sent as "3,7,".
    const ids = this.visibleSelection()
      .map((id) => `${String(id)},`)
      .join("");
    this.log(`onDialogSubmit ids:${ids}`);
    this.setState({ showDelDialog: false });
    fetch(
      TYPE_DEL_HISTORY,
      { mediaType: mediaTypeOf(this.tabIdAt(this.state.selectedIndex)), ids },
      () => {
        if (!this._isComponentMounted) return;
        this.log("delete history success");
        // The selection is emptied because its ids no longer exist, and clicks are held until the
        // reload shows a list. The tag on the reload keeps edit mode on while items remain. After
        // a failed deletion the selection and edit mode stay as they were.
        this.setState({ selectedItems: [], canClick: false });
        this.reloadSelected(LOAD_REASON_DEL);
      },
      (failure) => this.log(`delete history failed ${codeOf(failure)}`),
    );
  };

  readonly onDialogCancel = () => this.setState({ showDelDialog: false });

  // --- drawing

  private readonly onBack = () => {
    HistoryEventReport.reportPageBackButtonClick(this.tabIdAt(this.state.selectedIndex), 0);
    VelaRouter.pop();
  };

  private readonly onPageErrorRetry = () => {
    // Empties the records first, as getTabData reuses those in state for tabs whose items are not
    // in the answer. Clearing retry brings back the loading view if there are no titles.
    this.setState({ dataSource: this.state.dataSource.map(() => EMPTY_RECORD), retry: false });
    this.getTabData();
  };

  private readonly onTabErrorRetry = () => {
    const position = this.state.selectedIndex;
    this.setState({
      subPageRetry: this.withRetry(position, false),
      dataSource: this.withRecord(position, EMPTY_RECORD),
      errCode: 0,
      errPage: "",
      editMode: false,
    });
    this.reloadSelected();
  };

  private readonly setTabView = (view: TabView | null) => {
    this.tabView = view;
  };

  private readonly setPager = (pager: ViewPager | null) => {
    this.pager = pager;
  };

  private readonly setEditAnchor = (view: SpeechView | null) => this.speechViewMaps(view, this.editModeGuid);

  private config(): HistoryPageConfig | undefined {
    return this.baseProps;
  }

  private backButton() {
    return <BackButton styles={this.styles.backButtonStyle} onClick={this.onBack} />;
  }

  getEditModeView() {
    const looks = this.styles.editButtonStyle;
    const anySelected = this.visibleSelection().length > 0;
    return (
      <View style={{ height: ROW_HEIGHT, flexDirection: "row", alignItems: "center", paddingLeft: 28 }}>
        <BackButton styles={this.styles.editBackButtonStyle} onClick={this.onEditBack} />
        <AdaptiveText
          style={{
            flex: 1,
            fontSize: Font.Size.LARGE,
            opacity: 0.9,
            marginLeft: 232,
            color: this.editTitleColor,
          }}
          numberOfLines={1}
        >
          {this.getEditViewTitle()}
        </AdaptiveText>
        <HistoryEditButton
          title={this.i18nt(anySelected ? "unSelected" : "selectAll")}
          isClickBle
          style={[{ width: 218, marginRight: 5 }, looks]}
          onClick={this.onDoSelectItemsClick}
        />
        <HistoryEditButton
          title={this.i18nt("delete")}
          isClickBle={anySelected}
          style={[{ width: 144, marginRight: 28 }, looks]}
          onClick={this.onDelButtonClick}
        />
      </View>
    );
  }

  private tabRow() {
    const config = this.config();
    const items = this.itemsAt(this.state.selectedIndex);
    // Edit mode needs something to select, so the button and its voice anchor appear only for a
    // loaded list with items.
    const showEditButton = items !== undefined && items.length > 0;
    const voice = this.state.supportVisibleSpeech;
    return (
      <View
        style={{
          height: ROW_HEIGHT,
          flexDirection: "row",
          alignItems: "center",
          marginLeft: config?.tabMarginLeft ?? 0,
        }}
      >
        <TabView
          ref={this.setTabView}
          tabs={this.state.titleData}
          index={this.state.selectedIndex}
          font={Font.Size.LARGE}
          interval={TAB_GAP}
          styles={this.styles.tabViewStyle}
          containerStyle={{ flex: 1, height: ROW_HEIGHT }}
          supportVisibleSpeech={voice}
          onClickTab={this.onClickTab}
        />
        {showEditButton ? (
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            {/* The anchor lies under the button: it only places the voice animation, touches go to the button. */}
            {voice ? (
              <SpeechView
                ref={this.setEditAnchor}
                speechViewContainerStyle={{
                  left: 0,
                  top: 0,
                  width: EDIT_ANCHOR_WIDTH,
                  height: EDIT_ANCHOR_HEIGHT,
                }}
              />
            ) : null}
            <HistoryEditButton
              title={this.i18nt("edit")}
              isClickBle
              style={[
                { width: config?.editBtnWidth ?? 144, marginRight: config?.editBtnMarginRight ?? 0 },
                this.styles.editButtonStyle,
              ]}
              onClick={this.startEditMode}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private readonly setListRef = (position: number) => (list: HistoryListView | null) => {
    if (list) this.listRefs.set(position, list);
    else if (this.listRefs.get(position) === list) this.listRefs.delete(position);
  };

  getHistoryListView(position: number) {
    const s = this.state;
    // An unselected tab that failed draws its list view instead, because the single errCode in
    // state may belong to another tab.
    if (s.subPageRetry[position] === true && position === s.selectedIndex) {
      return (
        <ErrorTipView
          errCode={s.errCode}
          page={s.errPage}
          styles={this.styles.errorTipViewStyle}
          onClick={this.onTabErrorRetry}
        />
      );
    }
    return (
      <HistoryListView
        key={`${position}-${String(s.id[position])}`}
        ref={this.setListRef(position)}
        styles={this.styles.historyListStyle}
        tabIndex={position}
        ids={s.id}
        dataSource={s.dataSource[position]}
        editMode={s.editMode}
        selectedItems={new Set(s.selectedItems)}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onSpeechCommit={this.onSpeechCommit}
        onListItemClick={this.onListItemClick}
        loadMoreHistoryData={this.loadMoreHistoryData}
        loadMoreHistoryFromCache={this.loadMoreHistoryFromCache}
        getNewListDataBySpeech={this.getNewListData}
      />
    );
  }

  getViewPagerItem(position: number) {
    return <View style={{ flex: 1 }}>{this.getHistoryListView(position)}</View>;
  }

  private deleteDialog() {
    const config = this.config();
    return (
      <CommonDialog
        dialogCode={DialogCode.HISTORY_DELETE_DIALOG}
        title={this.getToastMessage()}
        titleLines={1}
        content={this.i18nt("delComplete")}
        leftButtonText={this.i18nt("delete")}
        rightButtonText={this.i18nt("cancel")}
        shadowType={Shadow.Type.H80Red}
        visible={this.state.showDelDialog}
        styles={this.styles.dialogStyle}
        layout={config?.dialogLayout}
        textSize={{ titleTextSize: config?.dialogTitleTextSize ?? Font.Size.XLARGE }}
        leftButtonListener={this.onDialogSubmit}
        onWillDismiss={this.onDialogCancel}
      />
    );
  }

  getHistoryMainView() {
    const s = this.state;
    const root = this.styles.mainViewStyle;
    // Must come before the check for missing titles: a failed tab request usually leaves the
    // titles empty, and the page would then show the loading view with no way to retry.
    if (s.retry) {
      return (
        <PageRootView style={root}>
          <ErrorTipView
            errCode={s.errCode}
            page={s.errPage}
            styles={this.styles.errorTipViewStyle}
            onClick={this.onPageErrorRetry}
          />
          {this.backButton()}
        </PageRootView>
      );
    }
    if (s.titleData.length === 0) {
      return (
        <PageRootView style={root}>
          {this.backButton()}
          <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
            {LoadingView.getFullViewLoadingView()}
          </View>
        </PageRootView>
      );
    }
    return (
      <PageRootView style={[root, { flexDirection: "column" }]}>
        {/* Drawn first, so that the tab row lies above its wide touch area. */}
        {s.editMode ? null : this.backButton()}
        {s.editMode ? this.getEditModeView() : this.tabRow()}
        <ViewPager
          ref={this.setPager}
          style={{ flex: 1 }}
          initialPage={s.selectedIndex}
          scrollEnabled={false}
          onPageSelected={this.onPageSelected}
        >
          {s.titleData.map((_, position) => this.getViewPagerItem(position))}
        </ViewPager>
        {this.deleteDialog()}
      </PageRootView>
    );
  }
}
