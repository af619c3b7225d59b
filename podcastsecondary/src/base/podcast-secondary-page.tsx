// One podcast module split into tags: a tab bar of tag titles over a pager
// with one album grid per tag. The host answers which module it opened.
import { failureOf, runGridSpeechCmd, sheetErrorView } from "#cover-grid/index.ts";
import { EventEmitter, type ReactNode, View, ViewPager } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { TYPE_PODCAST_FETCH_SECONDARY_TITLE_GROUP } from "#interface/src/event-def/codes-podcast-news.ts";
import { PUBLIC_ERROR_STATE } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, { CLICK_BACKBTN } from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent, type BaseState } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import type { PodcastListConfig } from "./config.ts";
import { PodcastTabContentListViewBase, type TabGroup } from "./podcast-tab-content-list-view-base.tsx";
import { type PodcastSecondaryStyles, podcastSecondaryStyles } from "./styles.ts";

const TAG = "PodcastSecondaryPage";
const PAGE_PREFIX = "ovra_page_108_";
const EMPTY_PAGE = "INFO_EMPTY";
const HEADER_HEIGHT = 128;
/**
 * The space left of the tabs belongs to the back button, which is positioned absolutely over the
 * header and so takes no room in its layout.
 */
const TABS_LEFT = 248;
const TAB_GAP = 56;
const UNDERLINE_GAP = 11;
const TAB_BAR_HEIGHT = 64;

/** The tab group of an answer, or undefined when it has no `id` array. */
export function tabGroupOf(answer: unknown): TabGroup | undefined {
  const r = recordOf<Record<string, unknown>>(answer);
  // Only the id array is required, as its length sets the number of tabs. The other arrays fall
  // back to empty ones, so their entries can be undefined at a valid tab index.
  if (!r || !Array.isArray(r.id)) return undefined;
  const array = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  return {
    title: array(r.title),
    id: r.id,
    tagType: array(r.tagType),
    sourceInfo: array(r.sourceInfo),
    moduleType: r.moduleType,
    moduleSubType: r.moduleSubType,
  };
}

/** The page id of a tab. */
export function tabPageId(moduleType: unknown, moduleSubType: unknown, tagType: unknown): string {
  // A missing part becomes an empty string but keeps its underscore: types "a", undefined and "b"
  // give "ovra_page_108_a__b".
  return `${PAGE_PREFIX}${String(moduleType ?? "")}_${String(moduleSubType ?? "")}_${String(tagType ?? "")}`;
}

interface State extends BaseState {
  selectedIndex: number;
  tabData: TabGroup | undefined;
  supportVisibleSpeech: boolean;
  errCode: number;
  page: string;
}

/**
 * Loads the tab group, then draws one list per tab and keeps the tab bar, the pager and the page
 * id in step. Lists load themselves when the selectedIndex passed down reaches them. Subclasses
 * supply only the list numbers. shouldRetry is a plain field, so a change to it shows only with
 * the setState that follows it.
 */
export abstract class PodcastSecondaryPage extends BaseComponent<object, State> {
  shouldRetry = false;
  moduleType: unknown;
  moduleSubType: unknown;
  tabView: TabView | null = null;
  viewPager: ViewPager | null = null;
  /**
   * Mounted lists by tab index, filled and cleared by the refs from fileList; a tab whose list is
   * not mounted has no entry.
   */
  readonly lists = new Map<number, PodcastTabContentListViewBase>();
  pageId: string | undefined;
  styles: PodcastSecondaryStyles;
  /** The tab group shown whose first page has had its page-change handling. */
  private shownGroup: TabGroup | undefined;
  private readonly emitter = new EventEmitter();

  constructor(props: object) {
    super(props);
    this.styles = this.resolveStyles();
    // No tab group while shouldRetry is false means loading, which is what the first render shows.
    this.state = { selectedIndex: 0, tabData: undefined, supportVisibleSpeech: true, errCode: 0, page: "" };
  }

  /** The screen type's list numbers. */
  abstract listConfig(): PodcastListConfig;

  private resolveStyles(): PodcastSecondaryStyles {
    return Global.applySkin(Global.getBundleSkin(), podcastSecondaryStyles);
  }

  override onSkinChange(): void {
    this.styles = this.resolveStyles();
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // The listener is in place before the request goes out, so an error event sent while the
    // answer is pending is not missed.
    listen(PUBLIC_ERROR_STATE, this.emitter, (p) => this.onErrorState(p));
    this.addSpeechListener(this.emitter);
    this.getTabData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.emitter.removeAllListeners(PUBLIC_ERROR_STATE);
  }

  // The pager reports no first page: the first tab gets the page change once the tabs are shown.
  override componentDidUpdate(): void {
    // Groups are compared by identity, so a reload with equal contents counts as new and starts
    // again at the first tab. shownGroup is set before onPageSelected because that call sets state
    // and leads back here; the other order could repeat the page change without end.
    const group = this.state.tabData;
    if (!group || group === this.shownGroup) return;
    this.shownGroup = group;
    this.onPageSelected({ position: 0 });
  }

  override onResume(): void {
    // Until a tab group has arrived there is no page id, so a resume during loading reports
    // nothing; the first page change does it later.
    if (!this.pageId) return;
    setCurPage(this.pageId);
    CommonEventReport.reportPageVisit(this.pageId);
  }

  // --- tab group

  getTabData(): void {
    fetch(
      TYPE_PODCAST_FETCH_SECONDARY_TITLE_GROUP,
      null,
      (answer) => {
        // The answer can come after the page has closed, and state must not be set then.
        if (!this._isComponentMounted) return;
        const record = recordOf<{ id: unknown }>(answer);
        const group = tabGroupOf(answer);
        // An answer without an id array fails with code 0 and no page name, while a valid but
        // empty group fails as an empty result. Both end in the error view with its retry.
        if (!record || !Array.isArray(record.id)) {
          this.fail(0, "");
          return;
        }
        if (!group || group.id.length === 0) {
          this.fail(ErrorCode.BIZ_RESULT_EMPTY, EMPTY_PAGE);
          return;
        }
        this.shouldRetry = false;
        // The module fields are set before setState, since the render it causes and the page
        // change after it both build page ids from them.
        this.moduleType = group.moduleType;
        this.moduleSubType = group.moduleSubType;
        this.setState({ tabData: group });
      },
      (failure) => {
        if (!this._isComponentMounted) return;
        const { errorCode, page } = failureOf(failure);
        this.fail(errorCode, page);
      },
    );
  }

  /**
   * Clearing tabData matters as much as the flag: body() shows the error view only when
   * shouldRetry is set and there is no group.
   */
  private fail(errorCode: number, page: string): void {
    this.shouldRetry = true;
    this.setState({ tabData: undefined, errCode: errorCode, page });
  }

  /**
   * Unlike fail(), this keeps the tab group. Tabs already on screen stay, and the error view
   * appears only if the page was still without a group.
   */
  onErrorState(payload: unknown): void {
    if (!recordOf(payload)) return;
    const { errorCode, page } = failureOf(payload);
    this.shouldRetry = true;
    this.setState({ errCode: errorCode, page });
  }

  private readonly onRetry = () => {
    this.shouldRetry = false;
    // The request waits for the cleared state to be applied, so the loading view replaces the
    // error before a new answer can set state again.
    this.setState({ errCode: 0, page: "", tabData: undefined }, () => this.getTabData());
  };

  // --- tabs

  readonly onPageSelected = (event: { position?: unknown } | undefined): void => {
    const p = event?.position;
    const group = this.state.tabData;
    // Positions outside the group are dropped: with three tabs, 0 to 2 pass while 3 and -1 do not.
    // Nothing happens without a group either.
    if (typeof p !== "number" || !group || p < 0 || p >= group.id.length) return;
    // The new index reaches every list as selectIndex, and the list whose tabIndex matches it
    // starts loading if it has no cards yet.
    this.setState({ selectedIndex: p });
    const list = this.lists.get(p);
    if (list) {
      // The list gets the tab bar before it registers, because its speech registration covers the
      // bar along with the grid.
      list.setTabbHost(this.tabView);
      list.registerSpeechEvent();
    }
    // Built from p and not from the state, which may still hold the previous index right after
    // setState.
    this.pageId = tabPageId(this.moduleType, this.moduleSubType, group.tagType[p]);
    setCurPage(this.pageId);
    CommonEventReport.reportPageVisit(this.pageId);
  };

  /**
   * A click only moves the pager. selectedIndex is changed solely in onPageSelected, so the bar
   * and the lists follow the page the pager reports.
   */
  private readonly onClickTab = (index: number) => this.viewPager?.setPageWithoutAnimation(index);

  // --- back and voice

  reportPageBackButtonClick(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(this.pageId ?? "", CLICK_BACKBTN, clickType);
  }

  readonly onQuitCurrentPage = (): void => {
    // The report goes first, while this is still the current page.
    this.reportPageBackButtonClick(CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd: ${cmd}`);
    // Commands go to the list of the selected tab, which may be undefined while loading. The
    // callback is the spoken way out: it reports a speech click and uses the speech variant of
    // quitting.
    runGridSpeechCmd(cmd, this.lists.get(this.state.selectedIndex), () => {
      this.reportPageBackButtonClick(CLICK_TYPE_SPEECH);
      speechQuitCurrentPage();
    });
  }

  // --- drawing

  private readonly setTabView = (tabView: TabView | null) => {
    this.tabView = tabView;
  };

  private readonly setViewPager = (pager: ViewPager | null) => {
    this.viewPager = pager;
  };

  /**
   * Makes a new ref function on each render. React then calls the old one with null and the new
   * one with the list, so an entry may vanish and return during a commit.
   */
  private fileList(tabIndex: number) {
    return (list: PodcastTabContentListViewBase | null) => {
      if (list) this.lists.set(tabIndex, list);
      else if (this.lists.get(tabIndex)) this.lists.delete(tabIndex);
    };
  }

  getRankingListView(tabIndex: number): ReactNode {
    // The cast holds because body() reaches the pager only when a group is present.
    const group = this.state.tabData as TabGroup;
    const selected = this.state.selectedIndex;
    // The id is that of the selected tab, not of tabIndex, so all lists receive the same pageId
    // and their reports name the page in view.
    this.pageId = tabPageId(this.moduleType, this.moduleSubType, group.tagType[selected]);
    return (
      <PodcastTabContentListViewBase
        ref={this.fileList(tabIndex)}
        tabIndex={tabIndex}
        tabData={group}
        moduleType={this.moduleType}
        moduleSubType={this.moduleSubType}
        selectIndex={selected}
        supportVisibleSpeech={this.state.supportVisibleSpeech === true}
        pageId={this.pageId}
        config={this.listConfig()}
        styles={this.styles}
        images={this.styles.images}
      />
    );
  }

  getViewPagerItem(): ReactNode[] {
    const group = this.state.tabData as TabGroup;
    const pages: ReactNode[] = [];
    // A page is keyed by its tab's position: the pager's pages are the tabs in order.
    for (let i = 0; i < group.id.length; i++) {
      pages.push(
        <View key={`tab-${i}`} style={{ flex: 1 }}>
          {this.getRankingListView(i)}
        </View>,
      );
    }
    return pages;
  }

  getViewPager(): ReactNode {
    // Swiping is off, which leaves the tab bar as the way to change pages.
    return (
      <ViewPager
        ref={this.setViewPager}
        style={{ flex: 1 }}
        initialPage={0}
        scrollEnabled={false}
        onPageSelected={this.onPageSelected}
      >
        {this.getViewPagerItem()}
      </ViewPager>
    );
  }

  private body(): ReactNode {
    const s = this.state;
    // The error check comes before the loading check, since both cases lack a group and loading
    // would otherwise hide every failure.
    if (this.shouldRetry && !s.tabData) return sheetErrorView(this.styles, s.errCode, s.page, this.onRetry);
    if (!s.tabData) return LoadingView.getFullViewLoadingView();
    return this.getViewPager();
  }

  getMainView(): ReactNode {
    const s = this.state;
    // Titles may be of any type and are made strings, with null as "". They also form the tab
    // bar's key, so a different set of titles mounts a fresh bar. Header and back button are drawn
    // while loading and on errors too, so the page can still be left.
    const titles = (s.tabData?.title ?? []).map((t) => (typeof t === "string" ? t : String(t ?? "")));
    return (
      <View style={{ flex: 1, flexDirection: "column" }}>
        <View style={{ height: HEADER_HEIGHT, justifyContent: "center", paddingLeft: TABS_LEFT }}>
          <TabView
            key={JSON.stringify(titles)}
            ref={this.setTabView}
            tabs={titles}
            index={s.selectedIndex}
            interval={TAB_GAP}
            barMarginTop={UNDERLINE_GAP}
            styles={this.styles.tabView}
            supportVisibleSpeech={s.supportVisibleSpeech === true}
            onClickTab={this.onClickTab}
            containerStyle={{ height: TAB_BAR_HEIGHT }}
          />
        </View>
        <View style={{ flex: 1 }}>{this.body()}</View>
        <View style={{ position: "absolute", left: 0, top: 0, height: HEADER_HEIGHT }}>
          <BackButton styles={this.styles.backButton} text="" onClick={this.onQuitCurrentPage} />
        </View>
      </View>
    );
  }

  override render() {
    return <PageRootView style={[{ flex: 1 }, this.styles.container]}>{this.getMainView()}</PageRootView>;
  }
}
