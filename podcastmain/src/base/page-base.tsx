// The podcast or broadcast tab: one request for the whole tab, a cached copy
// first, the loading and error states and their retries, the play state the
// cards mark, the location permission of broadcast mode, the page id and the
// page visit, the voice commit of the visible rows, and the exposures. The
// three layouts only choose cards, numbers and styles.
import { type ComponentType, EventEmitter, type ReactNode, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_BROADCAST_FETCH_LIST_DATA,
  TYPE_PODCAST_FETCH_LIST_DATA,
} from "#interface/src/event-def/codes-podcast-news.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED,
  PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT,
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
  QUARRO_EVENT_BROADCAST_PROVINCE_CHANGE,
} from "#interface/src/event-def/shared-events.ts";
import { requestLocationPermission } from "#interface/src/public-event-def/host-requests.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log, ProfileEvent } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PermissionHintDialog } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import type { SpeechRow } from "#uikit/src/kest/vela-list-view/index.tsx";
import { VelaListView, type VelaListViewProps } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { PodcastMainImages } from "./images.ts";
import {
  type CategoryList,
  hasRowFields,
  MODULE_TYPE_BOOK,
  type PlayStateInfo,
  type PodcastMainData,
  type PodcastMainRow,
  PodcastMainRowType,
  type PodcastModule,
  type TopListMenu,
  tabDataOf,
} from "./records.ts";
import {
  ELEMENT_TYPE_BROADCAST,
  ELEMENT_TYPE_PODCAST,
  MODULE_EXPOSURE_WITH_MODULE,
  moduleInfoOf,
  PodcastMainEventReport,
  pageModuleInfoOf,
  reportValue,
} from "./report.ts";
import type { PodcastMainStyles } from "./styles.ts";

/**
 * Loads, holds and draws one tab whose rows come first from cached data and then from a host
 * request. The constructor builds rows from the cache and starts a load; onAnswer turns the result
 * into listData, while onLoadFailed either puts the earlier rows back or switches to the error
 * view. render picks the error, loading or list view from shouldRetry and pageDataReady. Host
 * events, resuming and taps lead back into getMainData. Subclasses supply the cards, the default
 * styles and the list's layout, and the row index ties cards, refs and exposures together.
 */
const TAG = "PodcastMainBase";
/**
 * Chosen only when isPodcast is exactly true; false and undefined both give the broadcast id.
 */
export const PAGE_ID_PODCAST = "ovra_page_108";
export const PAGE_ID_BROADCAST = "ovra_page_110";
/**
 * Page text stored with BIZ_RESULT_EMPTY when an answer carries none of the row fields; a failure
 * from the host brings its own page text instead.
 */
const EMPTY_PAGE = "INFO_EMPTY";
const DEFAULT_COMMIT_DELAY = 500;

export interface PodcastMainPageProps {
  isPodcast?: unknown;
  cachedTabData?: unknown;
}

export interface PodcastMainState {
  /**
   * The position in this array is the row number that rowRef, cardProps and reportAppear work
   * with, so the order must match what the list draws.
   */
  listData: PodcastMainRow[];
  /**
   * False draws the loading view, unless shouldRetry is set, which render tests first.
   */
  pageDataReady: boolean;
  /**
   * Undefined when neither the launch nor the last accepted answer gave a boolean. onResume then
   * reports no visit, while the page id and the cards fall back to broadcast.
   */
  isPodcast: boolean | undefined;
  supportVisibleSpeech: boolean;
  playStateInfo: PlayStateInfo;
  /** Undefined: a failure that named no code. */
  errCode: number | undefined;
  page: string;
  topMenuSpeech: boolean;
  locationPermissionHintDialogVisible: boolean;
}

/** What every card is given, whatever its row type (the card contract). */
export interface PodcastMainCardProps {
  isPodcast: boolean;
  supportVisibleSpeech: boolean;
  /**
   * Undefined on cached rows drawn before onResume or an answer has set the page's id; onResume
   * draws again once the id differs.
   */
  pageId: string | undefined;
  styles: unknown;
}

/** The cards of one layout, by row type. */
export interface PodcastMainCards {
  TopList: ComponentType<Record<string, unknown>>;
  Recommend: ComponentType<Record<string, unknown>>;
  Category: ComponentType<Record<string, unknown>>;
}

export abstract class PodcastMainBase extends BaseComponent<PodcastMainPageProps, PodcastMainState> {
  /** Whether the launch asked for the podcast tab; chooses the request and the style sets. */
  readonly launchIsPodcast: boolean;
  /**
   * Fixed at construction: true when the cached data gave at least one row. onErrorState and
   * onLoadFailed then leave the error view alone, and later answers do not change this flag.
   */
  readonly initDataAvailable: boolean;
  /**
   * True selects the error view and makes the next onResume load again. It is a plain field, so
   * setting it draws nothing: a setState has to follow for the change to show.
   */
  shouldRetry = false;
  /**
   * Set by the province event and used up in onResume, so the reload waits until the tab is
   * resumed.
   */
  shouldReloadPage = false;
  hasLocationPermission = false;
  pageId: string | undefined = undefined;
  /**
   * Filled through the refs of rowRef and handed to the list view as rowsMap. The same Map serves
   * every draw, so its entries change in place.
   */
  readonly rows = new Map<number, SpeechRow | null>();
  styles: PodcastMainStyles;
  protected listView: VelaListView | null = null;
  private readonly emitter = new EventEmitter();
  private readonly rowRefs: Array<(row: SpeechRow | null) => void> = [];
  /**
   * False while the constructor runs, which keeps getMainData from calling setState on a component
   * that is not mounted yet.
   */
  private constructed = false;
  /**
   * Requests are not cancelled on unmount; their callbacks test this flag and drop a late result.
   */
  private gone = false;

  /** The layout's default style set. */
  protected abstract defaultStyles(): PodcastMainStyles;
  /** Cards per recommend module: the step of the voice numbers. */
  protected abstract readonly itemsPerModule: number;
  /**
   * Read while drawing, not in this constructor: a field that a subclass initialises gets its
   * value only after the base constructor has returned.
   */
  protected abstract readonly cards: PodcastMainCards;

  constructor(props: PodcastMainPageProps) {
    super(props);
    // Anything but true counts as broadcast here, whereas state.isPodcast keeps undefined for a
    // launch that named no mode. The request and the styles can thus be chosen before an answer
    // comes.
    this.launchIsPodcast = props.isPodcast === true;
    // Cached data that tabDataOf cannot read as a record gives no rows, and the tab starts with
    // the loading view.
    const rows = this.buildPageData(tabDataOf(props.cachedTabData));
    this.initDataAvailable = rows.length > 0;
    this.state = {
      listData: rows,
      pageDataReady: this.initDataAvailable,
      isPodcast: typeof props.isPodcast === "boolean" ? props.isPodcast : undefined,
      supportVisibleSpeech: true,
      playStateInfo: { playState: false, sourceId: "", sourceType: "", sourceFrom: "" },
      errCode: 0,
      page: "",
      topMenuSpeech: true,
      locationPermissionHintDialogVisible: false,
    };
    // This calls defaultStyles before the field initialisers of a subclass have run, so an
    // implementation cannot rely on fields the subclass declares.
    this.styles = this.skinnedStyles();
    Log.d(
      TAG,
      `constructor isPodcast:${String(props.isPodcast)} initDataAvailable:${this.initDataAvailable}`,
    );
    // Has to come before constructed is set, otherwise getMainData would replace the cached rows
    // with the loading view and set state during construction.
    this.getMainData(false);
    this.constructed = true;
  }

  private skinnedStyles(): PodcastMainStyles {
    return Global.mergeSkinStyle(Global.getBundleSkin(), this.defaultStyles());
  }

  override onSkinChange(): void {
    // Styles live outside the state, so this assignment draws nothing by itself; the next draw
    // picks the new set up.
    this.styles = this.skinnedStyles();
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    Log.d(TAG, "componentDidMount");
    this.addJavaDataListener();
  }

  override componentWillUnmount(): void {
    Log.d(TAG, "componentWillUnmount");
    // Set before the rest of the teardown, so an answer that arrives from here on no longer
    // touches state.
    this.gone = true;
    super.componentWillUnmount();
    // These names mirror the listen calls in addJavaDataListener; an event added there needs its
    // name here too, or its listener outlives the page.
    for (const name of [
      PUBLIC_PLAYER_CTRL_PLAY_STATUS,
      PUBLIC_ERROR_STATE,
      PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED,
      PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT,
      QUARRO_EVENT_BROADCAST_PROVINCE_CHANGE,
    ]) {
      this.emitter.removeAllListeners(name);
    }
  }

  addJavaDataListener(): void {
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.emitter, (payload) => this.onPlayState(payload));
    listen(PUBLIC_ERROR_STATE, this.emitter, (payload) => this.onErrorState(payload));
    // Clearing shouldRetry first lets the redraw caused by getMainData show the loading view; left
    // true, it would keep the error view up during the load.
    listen(PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED, this.emitter, () => {
      this.shouldRetry = false;
      this.retryPageData();
    });
    listen(PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT, this.emitter, () =>
      this.setState({ locationPermissionHintDialogVisible: true }),
    );
    // Only marks the rows as outdated; the load itself starts in onResume.
    listen(QUARRO_EVENT_BROADCAST_PROVINCE_CHANGE, this.emitter, () => {
      this.shouldReloadPage = true;
    });
    this.addSpeechListener(this.emitter);
  }

  private onPlayState(payload: unknown): void {
    const event = recordOf<{ isPlaying: unknown; id: unknown; mediaType: unknown; from: unknown }>(payload);
    // Replaces the whole record, so nothing of the previous source survives. A payload without
    // fields gives playState false and undefined ids, and a truthy isPlaying such as 1 also counts
    // as not playing.
    this.setState({
      playStateInfo: {
        playState: event?.isPlaying === true,
        sourceId: event?.id,
        sourceType: event?.mediaType,
        sourceFrom: event?.from,
      },
    });
  }

  private onErrorState(payload: unknown): void {
    // Cached rows were there from the start, so a host error must not cover the list.
    if (this.initDataAvailable) return;
    const event = recordOf<{ errorCode: unknown; page: unknown }>(payload);
    this.shouldRetry = true;
    this.setState({ errCode: codeOf(event?.errorCode), page: pageOf(event?.page) });
  }

  override onResume(): void {
    if (typeof this.state.isPodcast === "boolean") {
      // Kept for the comparison below, because generatePageId overwrites this.pageId. A redraw is
      // forced only when no retry or reload is pending, as both of those set state and redraw
      // anyway.
      const before = this.pageId;
      const pageId = this.generatePageId();
      Log.d(TAG, `onResume pageId:${pageId}`);
      setCurPage(pageId);
      CommonEventReport.reportPageVisit(pageId);
      // The cards report with the id they were drawn with.
      if (before !== pageId && !this.shouldRetry && !this.shouldReloadPage) this.forceUpdate();
    } else {
      Log.d(TAG, "onResume without a mode");
    }
    // The retry goes first and returns, so one resume starts at most one load; a shouldReloadPage
    // that is also set stays set for a later resume. The request waits for the setState callback,
    // when the error code is already cleared and the loading state applied.
    if (this.shouldRetry) {
      this.shouldRetry = false;
      this.setState({ errCode: 0, page: "", pageDataReady: false }, () => this.retryPageData());
      return;
    }
    if (this.shouldReloadPage) {
      this.shouldReloadPage = false;
      this.getMainData(false);
    }
  }

  // --- the tab's data

  buildPageData(data: PodcastMainData | undefined): PodcastMainRow[] {
    // The order is fixed: top list, recommend modules, category. A top list, two modules and a
    // filled category list give four rows with types 0, 1, 1, 2. An empty category list makes no
    // row, which lets later code count on a header at element 0. Keeping the recommend rows
    // adjacent matters for the voice numbers in cardProps.
    if (!data) return [];
    const rows: PodcastMainRow[] = [];
    if (data.topList) rows.push({ uiType: PodcastMainRowType.TopList, data: data.topList });
    for (const module of data.cardModuleList ?? [])
      rows.push({ uiType: PodcastMainRowType.Recommend, data: module });
    if (data.categoryList && data.categoryList.length > 0) {
      rows.push({ uiType: PodcastMainRowType.Category, data: data.categoryList });
    }
    return rows;
  }

  /**
   * The retry argument only reaches the log. What changes the request is errCode, which is sent
   * along when given and left out when undefined.
   */
  getMainData(retry: boolean, errCode?: number): void {
    Log.d(TAG, `getMainData retry:${retry} errCode:${String(errCode)}`);
    // For these two codes the request runs behind whatever is on show, so a tap on a location
    // request inside a card does not make the list vanish.
    const keepView =
      errCode === ErrorCode.BIZ_ERROR_NO_INDIVIDUATION || errCode === ErrorCode.BIZ_ERROR_NO_LOCATION;
    // The first load keeps what construction put up: the cached rows, or the loading view.
    if (this.constructed && !keepView) this.setState({ pageDataReady: false });
    // Follows the launch mode, not state.isPodcast, so a retry asks for the same kind of tab even
    // if an answer named another mode or none.
    const type = this.launchIsPodcast ? TYPE_PODCAST_FETCH_LIST_DATA : TYPE_BROADCAST_FETCH_LIST_DATA;
    fetch(
      type,
      errCode === undefined ? {} : { errCode },
      (answer) => {
        if (!this.gone) this.onAnswer(answer);
      },
      (failure) => {
        if (this.gone) return;
        const record = recordOf<{ errorCode: unknown; page: unknown }>(failure);
        this.onLoadFailed(codeOf(record?.errorCode), pageOf(record?.page));
      },
    );
  }

  retryPageData(errCode?: number): void {
    this.getMainData(true, errCode);
  }

  /**
   * Accepts an answer when at least one row field is present, even an empty one: an empty
   * cardModuleList alone shows an empty list, while an answer with no row field at all is treated
   * as a failed load.
   */
  private onAnswer(answer: unknown): void {
    Log.d(TAG, `answer:${JSON.stringify(answer)}`);
    const data = tabDataOf(answer);
    if (!hasRowFields(data)) {
      this.onLoadFailed(ErrorCode.BIZ_RESULT_EMPTY, EMPTY_PAGE);
      return;
    }
    // These fields are written before setState because the draw it causes reads them: a
    // shouldRetry still true would draw the error view over the new rows, and the cards take
    // hasLocationPermission from here.
    this.shouldRetry = false;
    this.hasLocationPermission = data.hasLocationPermission === true;
    // The cards draw with the id of the rows they show, not with the one before.
    this.pageId = data.isPodcast === true ? PAGE_ID_PODCAST : PAGE_ID_BROADCAST;
    // generatePageId reads state.isPodcast, so it runs in the callback, once the new mode has been
    // applied.
    this.setState(
      { pageDataReady: true, listData: this.buildPageData(data), isPodcast: data.isPodcast },
      () => setCurPage(this.generatePageId()),
    );
  }

  /**
   * Common end of failed requests and of answers without row fields. With cached rows at launch
   * the failure stays silent; otherwise the error view comes up and shouldRetry arms the next
   * resume.
   */
  private onLoadFailed(errCode: number | undefined, page: string): void {
    Log.d(TAG, `load failed errCode:${String(errCode)} initDataAvailable:${this.initDataAvailable}`);
    if (this.initDataAvailable) {
      // Rows were on show before this load put up the loading view: show them again.
      if (!this.state.pageDataReady) this.setState({ pageDataReady: true });
      return;
    }
    this.shouldRetry = true;
    this.setState({ pageDataReady: false, errCode, page });
  }

  /**
   * Stores the id as well as returning it, so each call also refreshes what cardProps hands to the
   * cards at the next draw.
   */
  generatePageId(): string {
    this.pageId = this.state.isPodcast === true ? PAGE_ID_PODCAST : PAGE_ID_BROADCAST;
    return this.pageId;
  }

  isBookType(moduleType: unknown): boolean {
    return moduleType === MODULE_TYPE_BOOK;
  }

  findRecommendModuleIndex(): number {
    // Gives -1 without a recommend row; cardProps asks only for a row that is itself a recommend
    // row, so there it finds at least that one.
    return this.state.listData.findIndex((row) => row.uiType === PodcastMainRowType.Recommend);
  }

  queryRecommendDataList(): PodcastModule[] {
    return this.state.listData.flatMap((row) =>
      row.uiType === PodcastMainRowType.Recommend ? [row.data] : [],
    );
  }

  /**
   * Returns the category header, element 0 of the list, which names the module; the entries follow
   * from element 1. Undefined when no category row was built.
   */
  queryCategoryDataList(): CategoryList[0] | undefined {
    const rows = this.state.listData.filter((row) => row.uiType === PodcastMainRowType.Category);
    const last = rows.at(-1);
    return last?.uiType === PodcastMainRowType.Category ? last.data[0] : undefined;
  }

  hidePermissionsHintDialog(): void {
    this.setState({ locationPermissionHintDialogVisible: false });
  }

  /**
   * The dialog is hidden first, so it is not left on the page while the permission request runs.
   */
  private readonly onPermissionConfirmed = () => {
    this.hidePermissionsHintDialog();
    requestLocationPermission();
  };

  private readonly onPermissionTouchOutside = () => this.hidePermissionsHintDialog();

  /** Asks for the tab again with the location error code, keeping the view on show. */
  readonly requestLocation = (): void => {
    // The code travels in the request, and it is also one of the two that make getMainData skip
    // the loading view.
    this.retryPageData(ErrorCode.BIZ_ERROR_NO_LOCATION);
  };

  /** A tap on a location request of the page's own: one per click window. */
  protected readonly onLocationRequestTap = () => {
    if (Utils.canClick()) this.requestLocation();
  };

  /** The land top-list card's menus: the recommend modules (podcast), or local and all radio. */
  creteTopListMenus(): TopListMenu[] {
    // Broadcast yields at most two menus. With three recommend modules and a category header,
    // slice(0, 1) keeps the first module and the header adds the second menu; without a header one
    // menu is left. Podcast gives one menu per module, in row order.
    const isPodcast = this.launchIsPodcast;
    const recommend = (module: PodcastModule): TopListMenu => {
      const title = module.moduleName ?? "";
      return {
        title,
        isPodcast,
        moduleType: module.moduleType,
        type: "Recommend",
        data: {
          title,
          moduleType: module.moduleType,
          moduleSubType: module.moduleSubType,
          sourceInfo: module.sourceInfo,
        },
      };
    };
    const modules = this.queryRecommendDataList();
    if (isPodcast) return modules.map(recommend);
    const menus = modules.slice(0, 1).map(recommend);
    const header = this.queryCategoryDataList();
    if (header) {
      menus.push({
        title: header.moduleName ?? "",
        isPodcast,
        moduleType: header.moduleType,
        type: "Category",
        data: { provinceList: header.provinceList, sourceInfo: header.sourceInfo },
      });
    }
    return menus;
  }

  /**
   * Clears shouldRetry so that the next draw can leave the error view, then sends the stored code
   * back with the request. For the two codes that keep the view no state is set here, so the error
   * stays drawn until something else causes a redraw.
   */
  private readonly onErrorButton = () => {
    this.shouldRetry = false;
    this.retryPageData(this.state.errCode);
  };

  // --- voice

  speechEventCommit(delay = DEFAULT_COMMIT_DELAY): void {
    if (this.state.supportVisibleSpeech !== true) return;
    // listView is looked up when the callback runs, not when the commit is asked for; the list may
    // be unmounted by then, in which case nothing is registered.
    this.commitSpeechContext(delay, () => this.listView?.registerSpeechEvent());
  }

  protected readonly onSpeechCommit = () => this.speechEventCommit();

  // --- exposures

  readonly reportAppear = (rowIndex: number): void => {
    // An index beyond the current rows is ignored, for instance one from a longer list that a new
    // answer has replaced.
    const row = this.state.listData[rowIndex];
    if (!row) return;
    if (row.uiType === PodcastMainRowType.TopList) this.reportTopListAppear(row.data);
    else if (row.uiType === PodcastMainRowType.Recommend) this.reportRecommendAppear(row.data);
    else this.reportCategoryListAppear(row.data);
  };

  private elementType(): string {
    return this.state.isPodcast === true ? ELEMENT_TYPE_PODCAST : ELEMENT_TYPE_BROADCAST;
  }

  /**
   * Sends one exposure for the module, then one per item in list order. The module report uses
   * pageModuleInfoOf with its fixed sub title and ui types, while the items carry the module
   * fields as the host sent them. An empty module still sends its own report.
   */
  private reportModuleAndItems(module: PodcastModule): void {
    const pageId = this.generatePageId();
    CommonEventReport.reportModuleExposure(
      pageId,
      MODULE_EXPOSURE_WITH_MODULE,
      pageModuleInfoOf(module),
      "",
      reportValue(module.sourceInfo),
    );
    const asReceived = moduleInfoOf(module);
    for (const item of module.list ?? []) {
      PodcastMainEventReport.reportElementExposure(
        pageId,
        asReceived,
        reportValue(item.id),
        reportValue(item.name),
        reportValue(item.mediaType),
        "",
        reportValue(item.sourceInfo),
      );
    }
  }

  reportTopListAppear(module: PodcastModule | undefined): void {
    if (module) this.reportModuleAndItems(module);
  }

  reportRecommendAppear(module: PodcastModule): void {
    this.reportModuleAndItems(module);
  }

  reportCategoryListAppear(list: CategoryList | undefined): void {
    // Without this test an empty list would still send a module exposure, with no header to
    // describe it.
    if (!list || list.length === 0) return;
    const pageId = this.generatePageId();
    const header = list[0];
    CommonEventReport.reportModuleExposure(
      pageId,
      MODULE_EXPOSURE_WITH_MODULE,
      pageModuleInfoOf(header),
      "",
      reportValue(header?.sourceInfo),
    );
    const asReceived = moduleInfoOf(header);
    // Skips the header and reports at most four entries: a list of eight elements reports elements
    // 1 to 4, and a list holding only the header reports none.
    for (const category of list.slice(1, 5)) {
      PodcastMainEventReport.reportThirdCategoryExposure(
        pageId,
        asReceived,
        reportValue(category.categoryId) ?? "",
        reportValue(category.categoryName) ?? "",
        this.elementType(),
        "",
        reportValue(category.sourceInfo),
      );
    }
  }

  // --- drawing

  protected rowRef(r: number): (row: SpeechRow | null) => void {
    // One function is kept per row index, so a row gets the same ref at each draw instead of a
    // fresh closure. A null passed in is stored as well, which leaves the key in the map without a
    // row.
    let ref = this.rowRefs[r];
    if (!ref) {
      ref = (row) => {
        this.rows.set(r, row);
      };
      this.rowRefs[r] = ref;
    }
    return ref;
  }

  /** The mode the cards draw: that of the last answer with rows. */
  protected cardMode(): boolean {
    return this.state.isPodcast === true;
  }

  protected topListStyles() {
    // Styles follow the launch mode, while the isPodcast property of the cards follows the last
    // accepted answer; recommendStyles and categoryStyles choose the same way.
    return this.launchIsPodcast ? this.styles.podcastTopListStyle : this.styles.broadcastTopListStyle;
  }

  protected recommendStyles(module: PodcastModule) {
    if (!this.launchIsPodcast) return this.styles.broadcastRecommendStyle;
    return this.isBookType(module.moduleType)
      ? this.styles.bookRecommendStyle
      : this.styles.podcastRecommendStyle;
  }

  protected categoryStyles() {
    return this.launchIsPodcast ? this.styles.podcastCategoryStyle : this.styles.broadcastCategoryStyle;
  }

  /** What the layout adds to a card of this row beyond the contract's shared part. */
  protected extraCardProps(_row: PodcastMainRow, _r: number): Record<string, unknown> {
    // Spread last in cardProps, so a key returned by a layout replaces the shared property of the
    // same name, the ref included.
    return {};
  }

  /** The card contract's properties of row `r`. */
  protected cardProps(row: PodcastMainRow, r: number): Record<string, unknown> {
    const shared = {
      ref: this.rowRef(r),
      isPodcast: this.cardMode(),
      supportVisibleSpeech: this.state.supportVisibleSpeech,
      pageId: this.pageId,
    };
    // Goes to the top-list and recommend cards only; the category card gets neither the permission
    // flag nor the error style.
    const location = {
      hasLocationPermission: this.hasLocationPermission,
      errorViewStyle: this.styles.errorTipStyle,
    };
    switch (row.uiType) {
      case PodcastMainRowType.TopList:
        return {
          ...shared,
          ...location,
          pageData: row.data,
          playStateInfo: this.state.playStateInfo,
          styles: this.topListStyles(),
          locationViewStyle: this.styles.locationViewStyle,
          ...this.extraCardProps(row, r),
        };
      // index is the voice number offset of the module. With three items per module and a top list
      // in row 0, row 1 gives 3 * (1 - 1) = 0 and row 2 gives 3 * (2 - 1) = 3, so numbering starts
      // at zero whether or not a top list precedes.
      case PodcastMainRowType.Recommend:
        return {
          ...shared,
          ...location,
          pageDataSongList: row.data,
          playStateInfo: this.state.playStateInfo,
          isBookType: this.isBookType(row.data.moduleType),
          index: this.itemsPerModule * (r - this.findRecommendModuleIndex()),
          styles: this.recommendStyles(row.data),
          ...this.extraCardProps(row, r),
        };
      default:
        return {
          ...shared,
          pageData: row.data,
          styles: this.categoryStyles(),
          ...this.extraCardProps(row, r),
        };
    }
  }

  /** The row's card; a layout may draw a row in its own way first. */
  protected renderRowContent(r: number): ReactNode {
    const row = this.state.listData[r];
    // The list may ask for a row that listData no longer holds; an empty view stands in for it.
    if (!row) return <View />;
    const Card =
      row.uiType === PodcastMainRowType.TopList
        ? this.cards.TopList
        : row.uiType === PodcastMainRowType.Recommend
          ? this.cards.Recommend
          : row.uiType === PodcastMainRowType.Category
            ? this.cards.Category
            : undefined;
    if (!Card) return <View />;
    return <Card {...this.cardProps(row, r)} />;
  }

  protected readonly renderRow = (r: number) => this.renderRowContent(r);

  protected readonly setListView = (list: VelaListView | null) => {
    this.listView = list;
  };

  /** The layout's list view properties: direction, size, keys, scrolling. */
  protected abstract listProps(): Partial<VelaListViewProps> & { style?: unknown };

  /** The list in its place on the page. */
  protected abstract renderListArea(list: ReactNode): ReactNode;

  protected renderList(): ReactNode {
    // speechProps is taken out so that it can be merged below. Left in layout, it would be
    // replaced as a whole by the object written after the spread. The remaining layout properties
    // come after the shared ones and win over them.
    const { speechProps, ...layout } = this.listProps();
    return (
      <VelaListView
        ref={this.setListView}
        numberOfRows={this.state.listData.length}
        renderRow={this.renderRow}
        onExposureReport={this.reportAppear}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        {...layout}
        speechProps={{
          rowsMap: this.rows,
          holdSpeechCmd: true,
          onSpeechCommit: this.onSpeechCommit,
          ...speechProps,
        }}
      />
    );
  }

  private renderDialog(): ReactNode {
    // Both the error view and the list view include the dialog, but the loading view does not, so
    // a hint raised during a load shows once the load has ended.
    if (!this.state.locationPermissionHintDialogVisible) return <View />;
    return (
      <PermissionHintDialog
        visible
        icon={PodcastMainImages.locationHintIcon}
        title={this.i18nt("permissionHintTitle")}
        hintText={this.i18nt("locationPermissionDesc")}
        styles={this.styles.permissionHintStyle}
        onClicked={this.onPermissionConfirmed}
        onTouchOutside={this.onPermissionTouchOutside}
      />
    );
  }

  /**
   * Attached to the list view's root only, so the page-show event is not sent for the loading or
   * the error view.
   */
  private readonly onRootLayout = () => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, Global.getCurrPage());
  };

  override render() {
    const styles = this.styles;
    // Has to be tested before pageDataReady, since a failed load sets shouldRetry and leaves
    // pageDataReady false; the other way round the loading view would hide the error.
    if (this.shouldRetry) {
      return (
        <View style={[{ flex: 1 }, styles.pageStyle]}>
          <ErrorTipView
            styles={styles.errorTipStyle}
            errCode={this.state.errCode as number}
            page={this.state.page}
            onClick={this.onErrorButton}
          />
          {this.renderDialog()}
        </View>
      );
    }
    if (!this.state.pageDataReady) {
      return (
        <View
          style={[
            {
              width: Global.getScreenWidth(),
              height: Global.getScreenHeight(),
              alignItems: "center",
              justifyContent: "center",
            },
            styles.pageStyle,
            styles.loadingStyle,
          ]}
        >
          {LoadingView.getFullViewLoadingView()}
        </View>
      );
    }
    return (
      <View style={[{ flex: 1 }, styles.pageStyle]} onLayout={this.onRootLayout}>
        {this.renderListArea(this.renderList())}
        {this.renderDialog()}
      </View>
    );
  }
}

/**
 * A code sent as text, such as "12", is not converted: it counts as no code, and a retry then
 * sends none.
 */
function codeOf(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}

function pageOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}
