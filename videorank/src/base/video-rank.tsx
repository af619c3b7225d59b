// The MV rank page: the host's tabs in the title bar over a pager, each page the
// chart of one tab, loaded once and kept for the page's life; every size scaled
// to the screen, the colours of day or night.
import { EventEmitter, View, ViewPager } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import {
  cancelListenMvList,
  fetchMvList,
  fetchMvTabs,
  listenMvList,
  type MvItem,
  type MvTab,
} from "#interface/src/video-rank/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import {
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.earlier.tsx";
import { recordsOf, shownText } from "#uikit/src/base/host-values.ts";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.earlier.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.earlier.tsx";
import { CLICK_TYPE_HAND, CLICK_TYPE_SPEECH, PAGE_ID, VideoRankEventReport } from "./event-report.ts";
import { skinOf, type VideoRankConfig } from "./iconfig.ts";
import { VideoRankListView } from "./video-rank-list-view.tsx";

const TAG = "VideoRank";
const TITLE_BAR_HEIGHT = 128;
const CONTENT_SIDE_MARGIN = 100;
const MV_TYPE = "1";

export interface VideoRankProps {
  config: VideoRankConfig;
}

/**
 * Any field of a host record may be missing, so the code reads tabs through `tagKey`, `shownText`
 * or a fallback.
 */
type Tab = Partial<MvTab>;
type Item = Partial<MvItem>;
/** A tab's chart: items, an empty list (none known yet), or null (failed or answered with none). */
type ChartCache = Map<string, Item[] | null>;

/**
 * The fields are `unknown` because the failure comes from the host; `codeOf` and `pageOf` check
 * their types before use.
 */
interface Failure {
  errorCode?: unknown;
  page?: unknown;
}

/**
 * `titleData` stays undefined until a non-empty tab list arrives, and `selectTitle` and
 * `dataSource` are first set in that same update. `retry`, `errorCode` and `page` exist once for
 * the whole page and serve both the tab request and the chart requests.
 */
interface VideoRankState {
  titleData: Tab[] | undefined;
  dataSource: ChartCache | undefined;
  selectTitle: Tab | undefined;
  retry: boolean;
  errorCode: number;
  page: string;
  supportVisibleSpeech: boolean;
}

/**
 * The one key used for the cache, the current page name and the visit report. Two tabs with the
 * same `tagType` would share a cache entry.
 */
const tagKey = (tab: Tab | undefined): string => shownText(tab?.tagType);
/**
 * Keeps the code already held unless the failure brings a number: an `errorCode` of "5" with 0
 * held gives 0.
 */
const codeOf = (failure: Failure | undefined, held: number) =>
  typeof failure?.errorCode === "number" ? failure.errorCode : held;
const pageOf = (failure: Failure | undefined, held: string) =>
  typeof failure?.page === "string" ? failure.page : held;

/**
 * Loads the tabs, selects the first and fetches its chart. After that a touch on the tab bar moves
 * the pager, and the pager's report in `onPageSelected` changes the selection and fetches when the
 * cache has no items. Answers go into the state, from which `getViewPagerItem` picks grid, error
 * or loading view for each page.
 */
export class VideoRank extends BaseComponent<VideoRankProps, VideoRankState> {
  // Chosen by the skin hook, which runs before the fields are set.
  declare bgColor: string;
  declare textColor: string;
  /**
   * Keyed by the tab object itself, not by `tagType`. The lookup in `selectedGrid` works because
   * `selectTitle` is always one of the objects in `titleData`.
   */
  private readonly grids = new Map<Tab, VideoRankListView | null>();
  private readonly emitter = new EventEmitter();
  private tabView: TabView | null = null;
  private pager: ViewPager | null = null;
  /**
   * Set on unmount. The answer handlers of both requests check it first, so a late answer does not
   * set state on a page that has been closed.
   */
  private gone = false;

  constructor(props: VideoRankProps) {
    super(props);
    this.state = {
      titleData: undefined,
      dataSource: undefined,
      selectTitle: undefined,
      retry: false,
      errorCode: 0,
      page: "",
      supportVisibleSpeech: true,
    };
    // Must come after the state is assigned, because the request's failure handler reads the held
    // code and page from it.
    this.getTabData();
  }

  override onSkinChange(): void {
    const { colors } = skinOf(this.props.config);
    this.bgColor = colors.bgColor;
    this.textColor = colors.textColor;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener(this.emitter);
    // Without a selected tab there is no chart to refresh, so the signal loads the tabs instead.
    // Otherwise the selected chart is fetched again while its old items stay on screen, since
    // `getList` does not clear the entry beforehand.
    listenMvList(this.emitter, () => {
      const selected = this.state.selectTitle;
      if (selected === undefined) this.getTabData();
      else this.getList(selected, "listenMvInfoList");
    });
  }

  override componentWillUnmount(): void {
    // Set before the listeners are removed, so an answer arriving during the teardown is already
    // ignored.
    this.gone = true;
    super.componentWillUnmount();
    this.removeSpeechListener();
    cancelListenMvList(this.emitter);
  }

  getCurrentTagType(): string {
    return this.state.selectTitle === undefined ? "" : tagKey(this.state.selectTitle);
  }

  /**
   * Folds null into undefined, so a failed chart reads the same as one without an entry. An empty
   * list is returned as it is.
   */
  getDataOfPage(tagType: string): Item[] | null | undefined {
    return this.state.dataSource?.get(tagType) ?? undefined;
  }

  getTabData(): void {
    fetchMvTabs(
      (answer) => {
        if (this.gone) return;
        const list = recordsOf<MvTab>(answer);
        const first = list[0];
        // An answer without tabs is handled as a failure. `titleData` stays undefined, so
        // `content` shows the error view over the whole page area.
        if (first === undefined) {
          Log.d(TAG, "getTabData empty");
          this.setState({ retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        // Each tab starts with an empty list, which shows as loading as long as `retry` is false.
        // The chart is requested in the callback, once this cache is in the state, because
        // `withEntry` copies the state's cache when the answer comes.
        const cache: ChartCache = new Map(list.map((t) => [tagKey(t), []]));
        this.setState({ titleData: list, dataSource: cache, retry: false, selectTitle: first }, () =>
          this.getList(first, "getTabData"),
        );
      },
      (failure) => {
        if (this.gone) return;
        const record = recordOf<Failure>(failure);
        this.setState({
          retry: true,
          errorCode: codeOf(record, this.state.errorCode),
          page: pageOf(record, this.state.page),
        });
      },
    );
  }

  /**
   * Copies the current cache before changing it, so the map held in the state is never altered in
   * place and the other tabs keep their entries.
   */
  private withEntry(key: string, entry: Item[] | null): ChartCache {
    const cache: ChartCache = new Map(this.state.dataSource ?? []);
    cache.set(key, entry);
    return cache;
  }

  getList(tab: Tab, reason: string): void {
    Log.d(TAG, `getList:${reason}---${JSON.stringify(tab)}`);
    // Fixed when the request is sent, so an answer that comes after a tab change is still stored
    // under the tab it was asked for.
    const key = tagKey(tab);
    const sourceInfo = tab.sourceInfo;
    fetchMvList(
      {
        tagType: tab.tagType ?? "",
        mvType: MV_TYPE,
        sourceInfo: sourceInfo === null || sourceInfo === undefined ? "" : sourceInfo,
      },
      (answer) => {
        if (this.gone) return;
        // No answer at all becomes null, while an answer without records stays an empty list. Both
        // count as not loaded below and lead to the empty-result code with `retry` set.
        const list = answer === null || answer === undefined ? null : recordsOf<MvItem>(answer);
        const loaded = list !== null && list.length > 0;
        this.setState({
          dataSource: this.withEntry(key, list),
          retry: !loaded,
          errorCode: loaded ? this.state.errorCode : ErrorCode.BIZ_RESULT_EMPTY,
        });
      },
      (failure) => {
        if (this.gone) return;
        const record = recordOf<Failure>(failure);
        this.setState({
          dataSource: this.withEntry(key, null),
          retry: true,
          errorCode: codeOf(record, this.state.errorCode),
          page: pageOf(record, this.state.page),
        });
      },
    );
  }

  /**
   * The page name and the visit are recorded even if the tab is already selected; the check after
   * them just prevents a second fetch.
   */
  onPageSelected = (e: { position: number }): void => {
    this.speechEventCommit();
    const tab = this.state.titleData?.[e.position];
    if (tab === undefined) return;
    const key = tagKey(tab);
    setCurPage(PAGE_ID + key);
    VideoRankEventReport.reportMvPageVisit(key);
    if (tab === this.state.selectTitle) return;
    const items = this.getDataOfPage(key);
    // A chart with items is shown from the cache without a request. An empty or failed one is
    // fetched again on each visit.
    if (items && items.length > 0) {
      this.setState({ selectTitle: tab });
      return;
    }
    // Clearing the entry and `retry` together brings up the loading view instead of the previous
    // error, and the request starts once that state is in place.
    this.setState({ dataSource: this.withEntry(key, []), selectTitle: tab, retry: false }, () =>
      this.getList(tab, "onPageSelected"),
    );
  };

  override onResume(): void {
    Log.d(TAG, "onResume");
    // Empty until a tab is selected, in which case the page name is `PAGE_ID` alone.
    const key = this.getCurrentTagType();
    setCurPage(PAGE_ID + key);
    VideoRankEventReport.reportMvPageVisit(key);
  }

  /** The close first (a spoken one after 500 ms), then the report. */
  back(clickType: number): void {
    if (clickType === CLICK_TYPE_SPEECH) speechQuitCurrentPage();
    else quitCurrentPage();
    VideoRankEventReport.reportPageQuit(clickType);
  }

  private selectedGrid(): VideoRankListView | null | undefined {
    const selected = this.state.selectTitle;
    return selected === undefined ? undefined : this.grids.get(selected);
  }

  speechEventCommit = (): void => {
    if (this.state.supportVisibleSpeech !== true) return;
    // Registration runs inside the commit's callback, the grid before the tab bar. If the selected
    // page shows an error or is loading, it has no grid and just the tab bar registers.
    this.commitSpeechContext(undefined, () => {
      this.selectedGrid()?.registerSpeechEvent();
      this.tabView?.registerSpeechEvent();
    });
  };

  /**
   * Next and previous scroll the selected tab's grid. A command other than these three is logged
   * and otherwise ignored.
   */
  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.back(CLICK_TYPE_SPEECH);
    else if (cmd === SPEECH_COMMON_CMD_NEXT) this.selectedGrid()?.speechScrollToNext();
    else if (cmd === SPEECH_COMMON_CMD_PRE) this.selectedGrid()?.speechScrollToPre();
  }

  private readonly onBack = () => this.back(CLICK_TYPE_HAND);

  // The tab bar calls on every touch; the pager then reports the page it shows.
  private readonly onClickTab = (index: number) => this.pager?.setPageWithoutAnimation(index);

  private readonly setTabView = (view: TabView | null) => {
    this.tabView = view;
  };

  private readonly setPager = (pager: ViewPager | null) => {
    this.pager = pager;
  };

  private readonly onPageErrorButton = () => {
    // With `titleData` still undefined, clearing `retry` makes `content` return the loading view
    // before the tabs are requested again.
    this.setState({ retry: false }, () => this.getTabData());
  };

  /**
   * The callback closes over the tab, so the grid is stored under the object that `selectedGrid`
   * later looks up.
   */
  private gridRef(tab: Tab) {
    return (grid: VideoRankListView | null) => {
      this.grids.set(tab, grid);
    };
  }

  getLoadingView() {
    return (
      <View style={{ flex: 1, flexDirection: "column", backgroundColor: this.bgColor }}>
        {LoadingView.getFullViewLoadingView()}
      </View>
    );
  }

  /**
   * Items win over `retry`, and `retry` wins over loading. If the first tab has 20 items and the
   * second fails, the shared flag is true, yet the first page keeps its grid and the second shows
   * the error.
   */
  getViewPagerItem(tab: Tab, position: number) {
    const key = tagKey(tab);
    const items = this.getDataOfPage(key);
    if (items && items.length > 0) {
      return (
        <VideoRankListView
          key={`page-${position}`}
          ref={this.gridRef(tab)}
          dataSource={items}
          config={this.props.config}
          supportVisibleSpeech={this.state.supportVisibleSpeech}
          onSpeechCommit={this.speechEventCommit}
        />
      );
    }
    if (this.state.retry) {
      const retry = () => {
        // The empty entry and the cleared flag go in one update, so this page turns to the loading
        // view before the request is sent.
        this.setState({ dataSource: this.withEntry(key, []), retry: false }, () => {
          const selected = this.state.selectTitle;
          if (selected !== undefined) this.getList(selected, "getViewPagerItem");
        });
      };
      return (
        <View key={`page-${position}`} style={{ flex: 1 }}>
          <ErrorTipView errCode={this.state.errorCode} page={this.state.page} onClick={retry} />
        </View>
      );
    }
    return (
      <View key={`page-${position}`} style={{ flex: 1 }}>
        {this.getLoadingView()}
      </View>
    );
  }

  /**
   * Swiping is off, so pages change through `onClickTab`. The pages are in the order of
   * `titleData`, which lets `onPageSelected` use the position as an index.
   */
  getViewPager(titleData: readonly Tab[]) {
    return (
      <ViewPager
        ref={this.setPager}
        style={{ flex: 1 }}
        initialPage={0}
        scrollEnabled={false}
        keyboardDismissMode="none"
        onPageSelected={this.onPageSelected}
      >
        {titleData.map((tab, position) => this.getViewPagerItem(tab, position))}
      </ViewPager>
    );
  }

  /**
   * The names keep the order of `titleData`, so the index of a touched tab is also the pager's
   * page number.
   */
  getGlobalTabHost(titleData: readonly Tab[]) {
    const { config } = this.props;
    return (
      <TabView
        ref={this.setTabView}
        tabs={titleData.map((t) => shownText(t.tagName))}
        style={{ flex: 1, alignSelf: "stretch", marginLeft: this.getScaledSize(config.tabHostMarginLeft) }}
        interval={this.getScaledSize(config.tabHostInterval)}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        onClickTab={this.onClickTab}
      />
    );
  }

  /**
   * Once the tabs are known the pager is always shown, and a failed chart appears inside its own
   * page. The error view here is for a failed tab request.
   */
  private content() {
    const { titleData, retry, errorCode, page } = this.state;
    if (titleData !== undefined) return this.getViewPager(titleData);
    if (retry) return <ErrorTipView errCode={errorCode} page={page} onClick={this.onPageErrorButton} />;
    return this.getLoadingView();
  }

  override render() {
    const { titleData } = this.state;
    const z = (n: number) => this.getScaledSize(n);
    return (
      <View style={{ flex: 1, flexDirection: "column", backgroundColor: this.bgColor }}>
        <View
          style={{
            height: z(TITLE_BAR_HEIGHT),
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "flex-start",
          }}
        >
          <BackButton onClick={this.onBack} />
          {titleData !== undefined && titleData.length > 0 ? this.getGlobalTabHost(titleData) : null}
        </View>
        <View style={{ flex: 1, marginLeft: z(CONTENT_SIDE_MARGIN), marginRight: z(CONTENT_SIDE_MARGIN) }}>
          {this.content()}
        </View>
      </View>
    );
  }
}
