// The MV top list: the host's categories as tabs over a pager, each page the
// chart of one category, loaded once and kept for the page's life.
import { EventEmitter, View, ViewPager } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { QUARRO_EVENT_REFRESH_VIDEO_TOP_LIST_DATA } from "#interface/src/event-def/event-names.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { shownText } from "#uikit/src/base/host-values.ts";
import { pageListBySpeech } from "#uikit/src/base/speech-paging.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import type { VideoTopListConfig } from "./config.ts";
import { categoryKey, type MvCategory, type MvItem } from "./records.ts";
import { VideoTopListEventReport } from "./report.ts";
import { fetchMvCategory, fetchMvList, type RequestFailureRecord } from "./requests.ts";
import { PAGE_BACKGROUND, type VideoTopListStyles } from "./styles.ts";
import { VideoTopListListview } from "./video-top-list-listview.tsx";

const TAG = "VideoTopList";
const TITLE_BAR_HEIGHT = 128;
const TAB_BAR_HEIGHT = 85;
const CONTENT_SIDE_MARGIN = 100;
/**
 * Sent as mvType when a category has no sortType.
 */
const DEFAULT_MV_TYPE = "1";

export interface VideoTopListProps {
  config: VideoTopListConfig;
  title: string;
  moduleType: string;
  styles: VideoTopListStyles;
}

/** A category's chart: items, an empty list (none known yet), or null (failed or answered with none). */
type ChartCache = Map<string, MvItem[] | null>;

interface VideoTopListState {
  /**
   * Undefined until the categories arrive, which is how content chooses between the pager and the
   * full-page loading or error view.
   */
  titleData: MvCategory[] | undefined;
  /**
   * Replaced with a fresh map on every change, through withEntry or a new category answer; the map
   * held in state is not edited in place.
   */
  dataSource: ChartCache | undefined;
  selectTitle: MvCategory | undefined;
  /**
   * One flag for the whole page, not one per category. It shows only where there are no items to
   * display.
   */
  retry: boolean;
  errorCode: number;
  page: string;
  supportVisibleSpeech: boolean;
}

/**
 * A failure without a numeric code keeps the code already held, and pageOf does the same for a
 * page that is not text.
 */
const codeOf = (failure: RequestFailureRecord, held: number) =>
  typeof failure.errorCode === "number" ? failure.errorCode : held;
const pageOf = (failure: RequestFailureRecord, held: string) =>
  typeof failure.page === "string" ? failure.page : held;

export class VideoTopList extends BaseComponent<VideoTopListProps, VideoTopListState> {
  /**
   * Keyed by the category object itself, not by its type. The lookup in selectedGrid works because
   * selectTitle is taken from the same titleData array that the pager pages are built from.
   */
  private readonly grids = new Map<MvCategory, VideoTopListListview | null>();
  /**
   * Carries both the speech events and the host's refresh event.
   */
  private readonly emitter = new EventEmitter();
  private tabView: TabView | null = null;
  private pager: ViewPager | null = null;
  /**
   * Requests are not cancelled on unmount, so each answer checks this flag before it touches the
   * state.
   */
  private gone = false;

  constructor(props: VideoTopListProps) {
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
    // Comes after the state is set up, since the failure callback falls back on the error code and
    // page held there.
    this.getTabData();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener(this.emitter);
    // Before a category is selected a refresh starts again from the categories; afterwards it
    // reloads only the selected chart, whose present items stay visible until the answer replaces
    // them.
    listen(QUARRO_EVENT_REFRESH_VIDEO_TOP_LIST_DATA, this.emitter, () => {
      const selected = this.state.selectTitle;
      if (selected === undefined) this.getTabData();
      else this.getList(selected, "listenMvInfoList");
    });
  }

  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
    this.removeSpeechListener();
    this.emitter.removeAllListeners(QUARRO_EVENT_REFRESH_VIDEO_TOP_LIST_DATA);
  }

  /**
   * Takes the category from the caller instead of the last reported visit. The format has to match
   * VideoTopListEventReport.pageIdOf, or the current page and the analytics would name different
   * pages.
   */
  private pageIdOf(categoryType: string): string {
    return `ovra_page_111_${this.props.moduleType}_${categoryType}`;
  }

  getCurrentTagType(): string {
    return this.state.selectTitle === undefined ? "" : categoryKey(this.state.selectTitle);
  }

  /**
   * A failed chart, stored as null, comes back as undefined just like an unknown key, so callers
   * only need to test for items.
   */
  getDataOfPage(categoryType: string): MvItem[] | null | undefined {
    return this.state.dataSource?.get(categoryType) ?? undefined;
  }

  /**
   * Loads the categories, selects the first and then requests its chart. An empty answer or a
   * failure leaves titleData as it was and raises retry.
   */
  getTabData(): void {
    fetchMvCategory(
      this.props.moduleType,
      (list) => {
        if (this.gone) return;
        const first = list[0];
        if (first === undefined) {
          Log.d(TAG, "getTabData empty");
          this.setState({ retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY });
          return;
        }
        // Each category starts with an empty list, which getViewPagerItem shows as loading while
        // retry is off. Types "1" and "2" give a map of two empty lists; categories with the same
        // type share one entry.
        const cache: ChartCache = new Map(list.map((c) => [categoryKey(c), []]));
        // The chart is requested only after the state is applied, so that its answer is merged
        // into this cache and not into an earlier one.
        this.setState({ titleData: list, dataSource: cache, retry: false, selectTitle: first }, () =>
          this.getList(first, "getTabData"),
        );
      },
      (failure) => {
        if (this.gone) return;
        // onResume reports no visit while no category is selected, so a page whose categories
        // failed to load is counted here, with an empty category.
        VideoTopListEventReport.reportMvPageVisit(this.getCurrentTagType(), this.props.moduleType);
        this.setState({
          retry: true,
          errorCode: codeOf(failure, this.state.errorCode),
          page: pageOf(failure, this.state.page),
        });
      },
    );
  }

  /**
   * Copies the cache as it stands at the time of the call, so an answer that arrives late keeps
   * the charts loaded in the meantime.
   */
  private withEntry(key: string, entry: MvItem[] | null): ChartCache {
    const cache: ChartCache = new Map(this.state.dataSource ?? []);
    cache.set(key, entry);
    return cache;
  }

  /**
   * Requests one chart and stores the answer under its category; reason serves the log only.
   */
  getList(category: MvCategory, reason: string): void {
    Log.d(TAG, `getList:${reason}---${JSON.stringify(category)}`);
    // Fixed when the request is made, so an answer that arrives after a tab change still goes to
    // the category it was asked for.
    const key = categoryKey(category);
    const sortType = category.sortType;
    fetchMvList(
      {
        categoryType: key,
        mvType: sortType === null || sortType === undefined ? DEFAULT_MV_TYPE : shownText(sortType),
        sourceInfo: shownText(category.sourceInfo),
      },
      (list) => {
        if (this.gone) return;
        // Null and an empty list both count as not loaded and raise retry with the empty-result
        // code; a loaded chart leaves the held code alone, as it is not shown.
        const loaded = list !== null && list.length > 0;
        this.setState({
          dataSource: this.withEntry(key, list),
          retry: !loaded,
          errorCode: loaded ? this.state.errorCode : ErrorCode.BIZ_RESULT_EMPTY,
        });
      },
      (failure) => {
        if (this.gone) return;
        // The null entry also replaces items loaded earlier, so a failed refresh turns a visible
        // chart into the error view.
        this.setState({
          dataSource: this.withEntry(key, null),
          retry: true,
          errorCode: codeOf(failure, this.state.errorCode),
          page: pageOf(failure, this.state.page),
        });
      },
    );
  }

  /**
   * The point where a tab change takes effect: it sets the current page, reports the visit and
   * then either shows the cached chart or requests it.
   */
  onPageSelected = (e: { position: number }): void => {
    this.speechEventCommit();
    const category = this.state.titleData?.[e.position];
    if (category === undefined) return;
    const key = categoryKey(category);
    const pageId = this.pageIdOf(key);
    Global.setCurrPage(pageId);
    setCurPage(pageId);
    VideoTopListEventReport.reportMvPageVisit(key, this.props.moduleType);
    // Selecting the current category again still counts as a visit but does not reload. This
    // covers position 0 being reported at the start, when getTabData has already asked for that
    // chart.
    if (category === this.state.selectTitle) return;
    const items = this.getDataOfPage(key);
    // A chart with items is shown from the cache without a request. The retry flag can stay as it
    // is, since items take precedence over it.
    if (items && items.length > 0) {
      this.setState({ selectTitle: category });
      return;
    }
    // An empty or failed chart is requested anew on each selection. Clearing retry along with the
    // entry shows the loading view instead of an error left by another category.
    this.setState({ dataSource: this.withEntry(key, []), selectTitle: category, retry: false }, () =>
      this.getList(category, "onPageSelected"),
    );
  };

  override onResume(): void {
    Log.d(TAG, "onResume");
    const pageId = this.pageIdOf(this.getCurrentTagType());
    Global.setCurrPage(pageId);
    setCurPage(pageId);
    // With no category chosen yet the page id is still set, ending in an underscore, but the visit
    // is left to getTabData or onPageSelected.
    if (this.state.selectTitle !== undefined) {
      VideoTopListEventReport.reportMvPageVisit(this.getCurrentTagType(), this.props.moduleType);
    }
  }

  /**
   * A clickType of 1 means the quit came by voice and takes the speech route; the back button
   * passes 0.
   */
  back(clickType: number): void {
    VideoTopListEventReport.reportPageQuit(clickType, this.props.moduleType);
    if (clickType === 1) speechQuitCurrentPage();
    else quitCurrentPage();
  }

  /**
   * Undefined when nothing is selected or the category has never had a grid, null once its grid
   * has been released; callers must accept both.
   */
  private selectedGrid(): VideoTopListListview | null | undefined {
    const selected = this.state.selectTitle;
    return selected === undefined ? undefined : this.grids.get(selected);
  }

  /**
   * The grid and the tabs register inside the commit's callback, the grid first. It is an arrow
   * function because each grid also receives it as onSpeechCommit.
   */
  speechEventCommit = (): void => {
    if (this.state.supportVisibleSpeech !== true) return;
    this.commitSpeechContext(undefined, () => {
      this.selectedGrid()?.registerSpeechEvent();
      this.tabView?.registerSpeechEvent();
    });
  };

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      this.back(1);
      return;
    }
    // Commands other than quit go to the selected grid, which is absent while its chart is loading
    // or has failed.
    pageListBySpeech(cmd, this.selectedGrid());
  }

  private readonly onBack = () => this.back(0);

  /**
   * Only moves the pager; selectTitle changes when the pager answers with onPageSelected.
   */
  private readonly onClickTab = (index: number) => this.pager?.setPageWithoutAnimation(index);

  private readonly setTabView = (view: TabView | null) => {
    this.tabView = view;
  };

  private readonly setPager = (pager: ViewPager | null) => {
    this.pager = pager;
  };

  /**
   * Clearing retry first swaps the error for the loading view, since titleData is still undefined
   * wherever this button is shown.
   */
  private readonly onPageErrorButton = () => {
    this.setState({ retry: false }, () => this.getTabData());
  };

  /**
   * Binds the ref to its category. A released grid leaves a null entry in the map instead of being
   * removed.
   */
  private gridRef(category: MvCategory) {
    return (grid: VideoTopListListview | null) => {
      this.grids.set(category, grid);
    };
  }

  getLoadingView() {
    return (
      <View style={{ flex: 1, flexDirection: "column", backgroundColor: "transparent" }}>
        {LoadingView.getFullViewLoadingView()}
      </View>
    );
  }

  /**
   * Items come first, then the error, then loading, so a failure in one category never hides a
   * chart that has already loaded.
   */
  getViewPagerItem(category: MvCategory, position: number) {
    const key = categoryKey(category);
    const items = this.getDataOfPage(key);
    if (items && items.length > 0) {
      return (
        <VideoTopListListview
          key={`page-${position}`}
          ref={this.gridRef(category)}
          dataSource={items}
          config={this.props.config}
          styles={this.props.styles.listStyles}
          supportVisibleSpeech={this.state.supportVisibleSpeech}
          moduleType={this.props.moduleType}
          videoFrom={`MV_${shownText(category.categoryName)}`}
          onSpeechCommit={this.speechEventCommit}
        />
      );
    }
    if (this.state.retry) {
      // Empties this page's entry and clears the flag so that loading shows, then requests the
      // chart once that state is applied.
      const retry = () => {
        this.setState({ dataSource: this.withEntry(key, []), retry: false }, () => {
          const selected = this.state.selectTitle;
          if (selected !== undefined) this.getList(selected, "getViewPagerItem");
        });
      };
      return (
        <View key={`page-${position}`} style={{ flex: 1 }}>
          <ErrorTipView
            errCode={this.state.errorCode}
            page={this.state.page}
            styles={this.props.styles.errorTipViewStyles}
            onClick={retry}
          />
        </View>
      );
    }
    // Reached while the entry is empty and no failure is flagged, which is the state between a
    // request and its answer.
    return (
      <View key={`page-${position}`} style={{ flex: 1 }}>
        {this.getLoadingView()}
      </View>
    );
  }

  /**
   * Swiping is turned off, so the user changes pages through the tabs. Page positions follow
   * titleData, which lets onPageSelected look up the category by index.
   */
  getViewPager(titleData: readonly MvCategory[]) {
    return (
      <ViewPager
        ref={this.setPager}
        style={{ flex: 1 }}
        initialPage={0}
        scrollEnabled={false}
        keyboardDismissMode="none"
        onPageSelected={this.onPageSelected}
      >
        {titleData.map((category, position) => this.getViewPagerItem(category, position))}
      </ViewPager>
    );
  }

  /**
   * Built from the same array as the pager, so a tab's index can be passed on as the page number
   * unchanged.
   */
  getGlobalTabHost(titleData: readonly MvCategory[]) {
    const { config, styles } = this.props;
    return (
      <TabView
        ref={this.setTabView}
        tabs={titleData.map((c) => shownText(c.categoryName))}
        font={Font.Size.LARGE}
        styles={styles.tabViewStyles}
        containerStyle={{ height: TAB_BAR_HEIGHT, marginLeft: config.tabHostMarginLeft }}
        interval={config.tabHostInterval}
        supportVisibleSpeech={this.state.supportVisibleSpeech}
        onClickTab={this.onClickTab}
      />
    );
  }

  /**
   * Once categories are held the pager stays, and later errors appear inside its pages; the
   * full-page error is for categories that could not be loaded.
   */
  private content() {
    const { titleData, retry, errorCode, page } = this.state;
    if (titleData !== undefined) return this.getViewPager(titleData);
    if (retry) {
      return (
        <ErrorTipView
          errCode={errorCode}
          page={page}
          styles={this.props.styles.errorTipViewStyles}
          onClick={this.onPageErrorButton}
        />
      );
    }
    return this.getLoadingView();
  }

  override render() {
    const { styles, title } = this.props;
    // The tab bar is left out until there are categories, while the title bar and back button are
    // drawn in every state, so the user can leave during loading or after an error.
    const { titleData } = this.state;
    return (
      <PageRootView
        style={[
          { flex: 1, flexDirection: "column", backgroundColor: PAGE_BACKGROUND },
          styles.pageContainerStyle,
        ]}
      >
        <View
          style={[
            {
              height: TITLE_BAR_HEIGHT,
              flexDirection: "column",
              justifyContent: "center",
              alignItems: "flex-start",
            },
            styles.titleBarStyle,
          ]}
        >
          <BackButton styles={styles.backButtonStyles} text={title} onClick={this.onBack} />
        </View>
        {titleData !== undefined && titleData.length > 0 ? this.getGlobalTabHost(titleData) : null}
        <View
          style={[
            { flex: 1, marginLeft: CONTENT_SIDE_MARGIN, marginRight: CONTENT_SIDE_MARGIN },
            styles.contextContainerStyle,
          ]}
        >
          {this.content()}
        </View>
      </PageRootView>
    );
  }
}
