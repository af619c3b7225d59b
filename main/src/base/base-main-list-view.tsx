// The logic of the home feed that every screen layout shares: pages from the
// host applied, refreshed and asked for, the built-in feed when nothing comes,
// the hint card, the play state, the rows on screen with their exposure, advert
// exposure, the voice commit, and the background-run dialog.
import {
  clearTimeout,
  EventEmitter,
  type ReactNode,
  type ScrollEvent,
  setTimeout,
  type TimerId,
  View,
} from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_RECOMMEND_REFRESH } from "#interface/src/event-def/codes-home.ts";
import {
  BACKGROUND_RUNNING_CONFIRM,
  QUARRO_EVENT_MAIN_REFRESH,
  QUARRO_EVENT_RECOMMEND_DATA_FAILED,
  QUARRO_EVENT_RECOMMEND_DATA_SUCCESS,
} from "#interface/src/event-def/event-names.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { callPrivacyChanged } from "#interface/src/public-event-def/host-requests.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { CommonDialog } from "#uikit/src/common/common-dialog/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/dialog-code.ts";
import { VelaImage, type VelaImageProps } from "#uikit/src/kest/vela-image/index.tsx";
import type {
  VelaListSpeechProps,
  VelaListView,
  VelaListViewProps,
} from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { FeedListProps } from "./base-main-page.tsx";
import { pictureOf } from "./card-parts.tsx";
import {
  callAdvertExposed,
  callBackgroundRunning,
  callCloseAdvert,
  callNavAdvert,
  callRecommendFetchMore,
  callStopRunning,
} from "./commands.ts";
import { HOME_PAGE_ID, LAST_PAGE_TOAST } from "./constants.ts";
import type { HomeStyles } from "./home-styles.ts";
import { mockRecPageData } from "./mock-rec-page-data.ts";
import {
  type ContentItem,
  firstContent,
  type ModuleItem,
  ModuleUiType,
  moduleInfoOf,
  type PlayingInfo,
  pageRecordOf,
  toPlayingInfo,
  uiTypeOf,
} from "./records.ts";
import { advertFields, MainPageEventReport } from "./report.ts";

const TAG = "BaseMainListView";
const SCROLL_THROTTLE = 1000;
/**
 * How long after mounting the list may stay empty before the built-in feed is shown.
 */
const FALLBACK_DELAY = 2500;
const FIRST_ITEM_SCROLL_DELAY = 800;
/**
 * Quiet time before voice targets are committed; a new request within it starts the wait again.
 */
const VOICE_COMMIT_DELAY = 500;

/** What the feed asks of a card that registered itself under its row. */
export interface ColumnView {
  registerColumnSpeechEvent(): void;
}

export interface FeedListState {
  page: number;
  /**
   * The modules as drawn, a leading hint card included. Feed indices in the row maps refer to this
   * array, so they shift by one when the hint comes or goes.
   */
  netItemList: ModuleItem[];
  playingInfo: PlayingInfo | undefined;
  gotoHeadVisible: boolean;
  lastScene: string | null | undefined;
  /**
   * While this is true, addToAppear sends no module exposure.
   */
  isCacheData: boolean;
  isBackgroundDialogConfirm: boolean;
}

/**
 * A function, so that each feed starts with an array of its own.
 */
export const initialFeedState = (): FeedListState => ({
  page: 0,
  netItemList: [],
  playingInfo: undefined,
  gotoHeadVisible: false,
  lastScene: undefined,
  isCacheData: false,
  isBackgroundDialogConfirm: false,
});

/**
 * Unmounting removes listeners by this list. An event added in componentDidMount but not here
 * would keep its handler on feedEmitter.
 */
const FEED_EVENTS = [
  QUARRO_EVENT_RECOMMEND_DATA_SUCCESS,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
  QUARRO_EVENT_RECOMMEND_DATA_FAILED,
  QUARRO_EVENT_MAIN_REFRESH,
  PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED,
  BACKGROUND_RUNNING_CONFIRM,
] as const;

/**
 * Pages come in by host event or as the answer to a refresh, and both end in
 * onRecommendDataSuccess, which filters them, sets the hint card and stores the list. A layout
 * subclass maps modules to rows, draws them and filters out what it cannot draw; the row callbacks
 * here then use those maps for exposure and voice.
 */
export abstract class BaseMainListView<S extends FeedListState = FeedListState> extends BaseComponent<
  FeedListProps,
  S
> {
  /**
   * From the position in netItemList to the row that shows it. Several modules may share a row.
   */
  indexData2ListItemMap = new Map<number, number>();
  /**
   * The reverse map, built by fillListViewIndexAndDataArrayMap: a row with its feed indices, the
   * first of which decides the row's type.
   */
  indexListItem2DataMap = new Map<number, number[]>();
  /**
   * Keyed by the module object itself, so a cloned module, such as the hint card, needs an entry
   * of its own.
   */
  moduleItemSpeechIndexMap = new Map<ModuleItem, number[]>();
  /**
   * Cards that are mounted, by row. appearItemViews holds those counted as on screen, and these
   * are the ones asked for voice targets.
   */
  itemViews = new Map<number, ColumnView>();
  appearItemViews = new Map<number, ColumnView>();
  marloVelaListView: VelaListView | null = null;
  /**
   * True while a page asked for by voice is awaited. It decides whether afterPageApplied runs the
   * stored callback or the usual follow-up.
   */
  fetchMoreBySpeech = false;
  getNextPageBySpeechCallback: (() => void) | undefined = undefined;
  /**
   * The last known personalisation status. It is no state, so changing it redraws nothing; the
   * visible effect is the hint card added to or taken from netItemList.
   */
  individuationStatus = false;
  isRefreshing = false;
  scrolled = false;
  readonly feedEmitter = new EventEmitter();
  private voiceNumbersGiven = 0;
  styles: HomeStyles;
  private fallbackTimer: TimerId | undefined;
  private firstItemTimer: TimerId | undefined;

  constructor(props: FeedListProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FeedListProps>): void {
    this.styles = next.styles;
  }

  // --- hooks of the layouts

  abstract bindLayoutInfo(): void;
  abstract readonly getRenderRow: (row: number) => ReactNode;
  abstract getHoleCard(row: number): ReactNode;
  /** Removes, in place, the modules of an arriving page that cannot be drawn, and reports them. */
  abstract filterDataCanMakeCard(page: number, data: ModuleItem[]): void;
  abstract getPullHeader(): ReactNode;
  abstract getPullFooter(): ReactNode;
  /**
   * Called together with the scroll to the first row after page 0, because applying that page
   * emptied appearItemViews.
   */
  abstract addDefaultAppearItems(): void;

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    const on = (event: string, handler: (payload: unknown) => void) =>
      listen(event, this.feedEmitter, handler);
    on(QUARRO_EVENT_RECOMMEND_DATA_SUCCESS, (payload) => {
      const p = recordOf<Record<string, unknown>>(payload);
      Log.d(
        TAG,
        `onRecommendDataSuccess page: ${p?.page}, isCacheData: ${p?.isCacheData}, currPage: ${Global.getCurrPage()}, fetchMoreBySpeech: ${this.fetchMoreBySpeech}`,
      );
      this.onRecommendDataSuccess(payload);
    });
    on(PUBLIC_PLAYER_CTRL_PLAY_STATUS, (payload) => {
      const playingInfo = toPlayingInfo(payload);
      // A payload that gives no playing info leaves the last play state in place.
      if (playingInfo) this.setState({ playingInfo } as Pick<S, keyof FeedListState>);
    });
    on(QUARRO_EVENT_RECOMMEND_DATA_FAILED, (payload) => {
      Log.d(TAG, `onRecommendDataFailed: ${JSON.stringify(payload ?? null)}`);
      this.onRecommendDataFailed(payload);
    });
    on(QUARRO_EVENT_MAIN_REFRESH, () => {
      // Scrolls to minus the header's height so the pull header shows, then takes the same path as
      // a header released by hand.
      const header = LoadingView.getVerticalListHeaderOrFooterLoadingViewSize();
      this.marloVelaListView?.scrollToContentOffset(0, -header.height, true);
      this.onHeaderRelease();
    });
    on(PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED, (payload) => {
      // Anything but a plain true counts as off. A status already held changes nothing, and a new
      // one goes to the underscore methods, which do not report back to the host.
      const enabled = recordOf<{ enableIndividuation: unknown }>(payload)?.enableIndividuation === true;
      if (enabled === this.individuationStatus) return;
      if (enabled) this._enableIndividuation();
      else this._disableIndividuation();
    });
    on(BACKGROUND_RUNNING_CONFIRM, (payload) => {
      // This event can only open the dialog; the flag goes down again in onStopPlayDialogDismiss.
      if (recordOf<{ isBackgroundDialogConfirm: unknown }>(payload)?.isBackgroundDialogConfirm === true) {
        this.setState({ isBackgroundDialogConfirm: true } as Pick<S, keyof FeedListState>);
      }
    });
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = undefined;
      // An arrived page whose modules were all filtered out counts as empty too.
      if (this.state.netItemList.length === 0) this.showFallbackFeed();
    }, FALLBACK_DELAY);
  }

  override componentDidUpdate(): void {
    this.speechEventCommit(VOICE_COMMIT_DELAY);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const event of FEED_EVENTS) this.feedEmitter.removeAllListeners(event);
    clearTimeout(this.fallbackTimer);
    clearTimeout(this.firstItemTimer);
    this.fallbackTimer = undefined;
    this.firstItemTimer = undefined;
  }

  // --- pages

  private showFallbackFeed(): void {
    // The built-in data skips the layout's filter and the hint card. With page at 0, a real page 0
    // that arrives later replaces it.
    this.setState({ page: 0, netItemList: mockRecPageData().data } as Pick<S, keyof FeedListState>);
  }

  private collapseHeaderAndFooter(): void {
    this.marloVelaListView?.collapsePullHeader();
    this.marloVelaListView?.collapsePullFooter();
  }

  /** A copy of the list's first module as the hint card, in front; the list unchanged when it already has one. */
  private withHint(list: ModuleItem[]): ModuleItem[] {
    const first = list[0];
    if (!first || uiTypeOf(first) === ModuleUiType.HINT) return list;
    // Works on a clone because the original stays in the list right behind the hint; changing its
    // type in place would turn the real card into a second hint. [A, B] becomes [hint of A, A, B].
    const hint = Utils.naiveDeepClone(first);
    // Needs moduleInfo on the first module; arriving pages have lost the modules without one
    // before they get here.
    (hint.moduleInfo as { uiType: number }).uiType = ModuleUiType.HINT;
    return [hint, ...list];
  }

  onRecommendDataSuccess(payload: unknown): void {
    const page = pageRecordOf(payload);
    if (!page) return;
    // A page number that is already applied only closes the pull views, since appending it again
    // would double its rows. With page 2 shown, another page 2 stops here, while page 0 goes on
    // because it is a refresh.
    if (page.page === this.state.page && page.page !== 0) {
      this.fetchMoreBySpeech = false;
      this.collapseHeaderAndFooter();
      return;
    }
    // A module without its record can be drawn by no layout.
    const data = page.data.filter((module) => moduleInfoOf(module) !== undefined);
    // The filter edits its array in place. It gets the fresh array made above, so the arrived
    // record keeps its modules.
    this.filterDataCanMakeCard(page.page, data);
    let list: ModuleItem[];
    if (page.page === 0) {
      // Page 0 replaces all rows. Emptying the map also lets their exposure be reported again, as
      // addToAppear skips rows that are already in it.
      this.appearItemViews.clear();
      list = data;
    } else {
      list = [...this.state.netItemList, ...data];
    }
    this.individuationStatus = page.enableIndividuation === true;
    // Without personalisation the list leads with a hint. The call is harmless on later pages,
    // because withHint returns a list that already has one unchanged.
    if (list.length > 0 && !this.individuationStatus) list = this.withHint(list);
    else if (list.length > 1 && this.individuationStatus && uiTypeOf(list[0]) === ModuleUiType.HINT) {
      // The length test above keeps a hint that stands alone, so removing it never leaves an empty
      // feed.
      list = list.slice(1);
    }
    // The follow-up runs as the callback, once the new list is in state. The go-to-top button
    // starts out visible from page 2 on, until updateGotoHead sets it by the real offset.
    this.setState(
      {
        page: page.page,
        netItemList: list,
        lastScene: page.selectedSceneId,
        isCacheData: page.isCacheData === true,
        gotoHeadVisible: page.page > 1,
      } as Pick<S, keyof FeedListState>,
      () => this.afterPageApplied(page.page),
    );
  }

  private afterPageApplied(page: number): void {
    // The callback may come after the feed has been unmounted.
    if (!this._isComponentMounted) return;
    this.collapseHeaderAndFooter();
    if (this.fetchMoreBySpeech) {
      this.fetchMoreBySpeech = false;
      // The callback is taken out of the field before it runs, so one that asks for yet another
      // page can store its successor without having it wiped.
      const callback = this.getNextPageBySpeechCallback;
      this.getNextPageBySpeechCallback = undefined;
      callback?.();
    } else if (this.marloVelaListView && page === 0) {
      // Two first pages within 800 ms lead to one scroll, timed from the later one.
      clearTimeout(this.firstItemTimer);
      this.firstItemTimer = setTimeout(() => {
        this.firstItemTimer = undefined;
        this.scrollToFirstItemView();
        this.addDefaultAppearItems();
      }, FIRST_ITEM_SCROLL_DELAY);
    } else if (page > 0) {
      this.speechEventCommit();
    }
  }

  onRecommendDataFailed(_payload?: unknown): void {
    // A failure replaces nothing that is already shown; only an empty feed falls back to the
    // built-in data.
    if (this.state.netItemList.length === 0) this.showFallbackFeed();
    this.collapseHeaderAndFooter();
    this.fetchMoreBySpeech = false;
  }

  // --- refresh and more

  readonly onHeaderRelease = (): void => {
    // Both a released header and the host's refresh event come here, so this flag keeps a second
    // request from going out before the first is answered.
    if (this.isRefreshing) {
      Log.d(TAG, "onHeaderRelease: a refresh is in progress");
      return;
    }
    this.isRefreshing = true;
    fetch(
      TYPE_RECOMMEND_REFRESH,
      null,
      (answer) => {
        // The flag is freed before the mounted check and in the failure branch too; left set, it
        // would block each later refresh.
        this.isRefreshing = false;
        if (this._isComponentMounted) this.onRecommendDataSuccess(answer);
      },
      (failure) => {
        this.isRefreshing = false;
        if (this._isComponentMounted) this.onRecommendDataFailed(failure);
      },
    );
  };

  readonly onFooterReleased = (): void => {
    const limit = this.props.mainPageFeedsLoadLimit;
    // A limit of -1, or none, means no end. With a limit of 3 the footer still asks at page 3 and
    // stops at page 4.
    if (typeof limit === "number" && limit !== -1 && limit < this.state.page) {
      // Nothing has failed here: the failure path is used because it closes the footer and keeps
      // the list.
      this.onRecommendDataFailed({ page: this.state.page });
      showToast(LAST_PAGE_TOAST);
      return;
    }
    // No answer is awaited here; the next page arrives through the success event.
    callRecommendFetchMore();
    this.scrolled = false;
  };

  readonly getNextPageBySpeech = (callback: () => void): void => {
    // The flag sends the next applied page to the stored callback. A failed or repeated page
    // lowers the flag without running it.
    this.fetchMoreBySpeech = true;
    callRecommendFetchMore();
    this.getNextPageBySpeechCallback = callback;
  };

  readonly renderPullHeader = (): ReactNode => {
    Log.d(TAG, `renderPullHeader netItemList.length: ${this.state.netItemList.length}`);
    return this.getPullHeader();
  };

  readonly renderPullFooter = (): ReactNode => {
    Log.d(TAG, `renderPullFooter netItemList.length: ${this.state.netItemList.length}`);
    return this.getPullFooter();
  };

  readonly onScrollBeginDrag = (_e: ScrollEvent): void => {
    this.scrolled = true;
  };

  // --- page filter

  /** Takes the marked modules out of an arriving page in place: each drop reported and logged, then each kept module. */
  dropModules(tag: string, modules: ModuleItem[], dropped: ReadonlySet<number>): void {
    // The marks are positions in the array as it arrived, so nothing is removed while looping. [A,
    // B, C] with 1 marked reports B as dropped, then A and C as loaded.
    const kept: ModuleItem[] = [];
    modules.forEach((module, index) => {
      if (!dropped.has(index)) {
        kept.push(module);
        return;
      }
      MainPageEventReport.reportContentDropped(module);
      Log.d(tag, `DropItem !!drop!! index: ${index}, value: ${firstContent(module)?.title ?? ""}`);
    });
    for (const module of kept) MainPageEventReport.reportContentLoaded(module);
    // The contents are swapped inside the same array, because the caller goes on using its own
    // reference to it.
    modules.splice(0, modules.length, ...kept);
  }

  // --- adverts

  clickAdvert(item: ContentItem | undefined): void {
    if (!item) return;
    MainPageEventReport.reportADClick(HOME_PAGE_ID, "ad_click", advertFields(item), item.tag);
    callNavAdvert(item);
  }

  /**
   * Takes the advert at a feed index out of the list; once the list is drawn
   * without it, `collapse` runs, then the close is reported and sent.
   */
  closeAdvertAt(
    dataIndex: number,
    module: ModuleItem,
    logRemoved: (removed: ModuleItem[]) => void,
    collapse: () => void,
  ): void {
    // Splices a copy, so the array held in state stays untouched until setState replaces it.
    const list = [...this.state.netItemList];
    logRemoved(list.splice(dataIndex, 1));
    this.setState({ netItemList: list } as Pick<S, keyof FeedListState>, () => {
      if (!this._isComponentMounted) return;
      collapse();
      // The item comes from the module passed in, not from the one removed, so the caller must
      // pass the module that stands at dataIndex.
      const item = firstContent(module);
      // An advert without its item was never shown as one: it leaves quietly.
      if (!item) return;
      MainPageEventReport.reportADClose(HOME_PAGE_ID, "ad_close", advertFields(item), item.tag);
      callCloseAdvert({ moduleId: moduleInfoOf(module)?.moduleId, contentItem: item });
    });
  }

  // --- rows on screen

  readonly setList = (list: VelaListView | null): void => {
    this.marloVelaListView = list;
  };

  readonly rowType = (row: number): number => this.getRowType(row);

  readonly registerRef =
    (row: number) =>
    (view: ColumnView | null): void =>
      this.registerItemView(row, view);

  /** Position 1 of the native list, the first row after the pull header, along the list's own axis. */
  scrollToFirstItemView(): void {
    const list = this.marloVelaListView;
    // The position goes into a different argument for each axis: first for a sideways list, second
    // for an upright one.
    if (list?.props.horizontal) list.scrollToIndex(1, 0, true);
    else list?.scrollToIndex(0, 1, true);
  }

  onPrivacyChanged(): void {
    // Runs once personalisation has been switched on and the hint card is gone; switching it off
    // does not come here.
    this.scrollToFirstItemView();
  }

  /** The go-to-top button shows once the scroll offset is past the first `count` rows of these sizes. */
  updateGotoHead(offset: number, sizes: readonly number[], count: number): void {
    // With sizes 300, 400, 500 and a count of 2 the border is 700: an offset of 700 hides the
    // button, 701 shows it. Fewer rows than the count keep it hidden.
    const past = sizes.length >= count && offset > sizes.slice(0, count).reduce((sum, size) => sum + size, 0);
    // State is set on a change alone, since each update also restarts the voice commit through
    // componentDidUpdate.
    if (past !== this.state.gotoHeadVisible) {
      this.setState({ gotoHeadVisible: past } as Pick<S, keyof FeedListState>);
    }
  }

  /** Counts as on screen the rows from the start that one screen of `extent` holds. */
  addAppearForScreen(sizes: readonly number[], extent: number): void {
    let sum = 0;
    for (let t = 0; t < sizes.length; t++) {
      // Added before the extent is checked, so the first row counts even if it is larger than the
      // screen. An empty list of sizes adds nothing.
      this.addToAppear(t);
      sum += sizes[t + 1] ?? 0;
      if (!(sum < extent && t + 1 < sizes.length)) break;
    }
  }

  /** What the feed's list view gets on every screen: its rows, pulls, row visibility and scrolling. */
  feedListProps(onScrollEnd: (e: ScrollEvent) => void) {
    // One handler serves the end of a drag and the end of the momentum after it, so a layout's
    // onScrollEnd may run twice for one fling and must bear that.
    return {
      ref: this.setList,
      getRowType: this.rowType,
      renderRow: this.getRenderRow,
      renderPullHeader: this.renderPullHeader,
      onHeaderReleased: this.onHeaderRelease,
      renderPullFooter: this.renderPullFooter,
      onFooterReleased: this.onFooterReleased,
      scrollEventThrottle: SCROLL_THROTTLE,
      onWillAppear: this.onWillAppear,
      onAppear: this.onAppear,
      onDisappear: this.onDisappear,
      onScrollBeginDrag: this.onScrollBeginDrag,
      onScrollEndDrag: onScrollEnd,
      onMomentumScrollEnd: onScrollEnd,
      supportVisibleSpeech: this.props.supportVisibleSpeech,
    } satisfies Partial<VelaListViewProps> & { ref: (list: VelaListView | null) => void };
  }

  renderGotoHead(style: VelaImageProps["style"]): ReactNode {
    const image = pictureOf(this.styles.pageWidgetStyles.toHeadImageStyle);
    return (
      <VelaImage
        style={style}
        resizeMode="stretch"
        source={{ uri: image }}
        defaultSource={image}
        onClick={() => this.scrollToFirstItemView()}
      />
    );
  }

  /** Before the first page: the whole area is the loading view. */
  renderFeedLoading(): ReactNode {
    return (
      <View style={{ flex: 1, flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        {LoadingView.getFullViewLoadingView()}
      </View>
    );
  }

  getRowType(row: number): number {
    // A row that holds several modules takes the type of its first. Unmapped rows, modules without
    // a numeric type and the hint card share type 0.
    const index = this.indexListItem2DataMap.get(row)?.[0];
    const uiType = index === undefined ? undefined : uiTypeOf(this.state.netItemList[index]);
    if (typeof uiType !== "number") return 0;
    return uiType === ModuleUiType.HINT ? 0 : uiType;
  }

  /** The card of a row registers itself here, and leaves when it is gone. */
  registerItemView(row: number, view: ColumnView | null): void {
    if (view) this.itemViews.set(row, view);
    else this.itemViews.delete(row);
  }

  readonly onWillAppear = (row: number): void => {
    this.addToAppear(row);
    // Advert exposure is tied to this callback alone; onAppear repeats just the bookkeeping, which
    // lets a card that registered late still be recorded.
    this.exposureAd(row);
  };

  readonly onAppear = (row: number): void => {
    this.addToAppear(row);
  };

  readonly onDisappear = (row: number): void => {
    this.appearItemViews.delete(row);
  };

  addToAppear(row: number): void {
    // A row already recorded as on screen is not reported again until onDisappear or a new page 0
    // takes it out.
    if (!this.appearItemViews.has(row)) {
      const indices = this.indexListItem2DataMap.get(row);
      if (indices && indices.length > 0 && !this.state.isCacheData) {
        MainPageEventReport.reportModuleListExposure(this.state.netItemList, indices, this.state.playingInfo);
      }
    }
    const view = this.itemViews.get(row);
    if (view) this.appearItemViews.set(row, view);
    const before = this.itemViews.get(row - 1);
    // The row before is recorded as well if its card is mounted: row 3 appearing also adds row 2.
    // No exposure is sent for that neighbour.
    if (row > 0 && before && !this.appearItemViews.has(row - 1)) this.appearItemViews.set(row - 1, before);
    this.speechEventCommit();
  }

  exposureAd(row: number): void {
    // Looks at the row's first module, so an advert further back in a shared row is not reported
    // here.
    const index = this.indexListItem2DataMap.get(row)?.[0];
    const module = index === undefined ? undefined : this.state.netItemList[index];
    if (uiTypeOf(module) !== ModuleUiType.ADVERT) return;
    const item = firstContent(module);
    if (!item) return;
    MainPageEventReport.reportADExposure(HOME_PAGE_ID, "ad_exposure_success", advertFields(item), item.tag);
    callAdvertExposed(item);
  }

  // --- voice

  speechEventCommit = (delay = VOICE_COMMIT_DELAY): void => {
    if (this.props.supportVisibleSpeech !== true) return;
    // Requests at 0, 200 and 400 ms with the default delay end in one commit at 900 ms.
    clearTimeout(this.timeDelay);
    this.timeDelay = setTimeout(() => {
      this.timeDelay = undefined;
      // Read when the timer fires, not when the commit was asked for, so a feed that lost the
      // screen meanwhile registers nothing. An unset page counts as the home page.
      const current = Global.getCurrPage();
      if (current === HOME_PAGE_ID || current === "" || current === undefined || current === null) {
        // The columns register first, so that the commit after it includes their targets.
        this.registerColumnsSpeechEvent();
        this.commit();
      }
    }, delay);
  };

  registerColumnsSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    for (const view of this.appearItemViews.values()) view.registerColumnSpeechEvent();
  }

  getListSpeechProps(itemHeight: number, itemWidth: number): VelaListSpeechProps {
    return {
      rowsMap: this.itemViews as unknown as VelaListSpeechProps["rowsMap"],
      holdSpeechCmd: true,
      needFixAppear: true,
      itemHeight,
      itemWidth,
      // Wrapped, so that an argument passed by the list cannot be taken for the delay.
      onSpeechCommit: () => this.speechEventCommit(),
      getNextListDataBySpeech: this.getNextPageBySpeech,
    };
  }

  // --- personalised recommendation

  readonly enableIndividuation = (): void => {
    // Updates the feed first and then tells the host. As the status is already set by then, a
    // privacy event that repeats it is ignored.
    this._enableIndividuation();
    callPrivacyChanged({ enableDataCollection: true, enableIndividuation: true });
  };

  _enableIndividuation(): void {
    let list = this.state.netItemList;
    // slice makes a new array; the one in state is not shortened in place.
    if (list.length > 0 && uiTypeOf(list[0]) === ModuleUiType.HINT) list = list.slice(1);
    this.individuationStatus = true;
    this.setState({ netItemList: list } as Pick<S, keyof FeedListState>, () => {
      if (this._isComponentMounted) this.onPrivacyChanged();
    });
  }

  _disableIndividuation(): void {
    const list =
      this.state.netItemList.length > 0 ? this.withHint(this.state.netItemList) : this.state.netItemList;
    this.individuationStatus = false;
    this.setState({ netItemList: list } as Pick<S, keyof FeedListState>);
  }

  /** Starts a layout pass: no rows mapped, no voice numbers given. */
  clearLayoutMaps(): void {
    // The maps and the counter belong to one pass: stale rows would be appended to, and numbers
    // would run on instead of starting at 1. itemViews stays, as cards enter and leave it by
    // themselves.
    this.indexData2ListItemMap.clear();
    this.indexListItem2DataMap.clear();
    this.moduleItemSpeechIndexMap.clear();
    this.voiceNumbersGiven = 0;
  }

  /** Gives a module the next `count` voice numbers of the feed. */
  giveVoiceNumbers(module: ModuleItem, count: number): void {
    // After 3 numbers have been given, a count of 2 yields 4 and 5. The layout must therefore call
    // this in the order in which the numbers are to run.
    const first = this.voiceNumbersGiven + 1;
    this.moduleItemSpeechIndexMap.set(
      module,
      Array.from({ length: count }, (_, k) => first + k),
    );
    this.voiceNumbersGiven += count;
  }

  fillListViewIndexAndDataArrayMap(): void {
    // Turns 0→0, 1→1, 2→1 into row 0 with [0] and row 1 with [1, 2]. It appends, so
    // clearLayoutMaps has to run before each new pass.
    for (const [feedIndex, row] of this.indexData2ListItemMap) {
      const indices = this.indexListItem2DataMap.get(row);
      if (indices) indices.push(feedIndex);
      else this.indexListItem2DataMap.set(row, [feedIndex]);
    }
  }

  // --- background-run dialog

  private readonly onStopPlayDialogDismiss = () => {
    // Read before the flag is lowered: the page is left only if the dialog was really open.
    if (this.state.isBackgroundDialogConfirm) VelaRouter.pop();
    this.setState({ isBackgroundDialogConfirm: false } as Pick<S, keyof FeedListState>);
  };

  showStopPlayDialog(): ReactNode {
    // The dialog is rendered while hidden too; isBackgroundDialogConfirm alone decides whether it
    // shows.
    return (
      <CommonDialog
        key="stop-play-dialog"
        dialogCode={DialogCode.APP_EXIT_DIALOG}
        styles={this.props.styles.pageWidgetStyles.exitDialogStyles}
        visible={this.state.isBackgroundDialogConfirm}
        title={this.i18nt("common_prompt")}
        content={this.i18nt("need_background_play")}
        leftButtonText={this.i18nt("common_continue_play")}
        rightButtonText={this.i18nt("common_stop_play")}
        leftButtonListener={callBackgroundRunning}
        rightButtonListener={callStopRunning}
        onWillDismiss={this.onStopPlayDialogDismiss}
      />
    );
  }
}
