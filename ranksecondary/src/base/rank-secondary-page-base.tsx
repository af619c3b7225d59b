// The rank lists page's logic: categories, each category's top lists, page
// selection, clicks, play marks and voice.

import { runGridSpeechCmd } from "#cover-grid/index.ts";
import { clearTimeout, EventEmitter, setTimeout, type TimerId, type ViewPager } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import {
  CLICK_ID_JUMP,
  CLICK_ID_PAUSE,
  CLICK_ID_PLAY,
  CLICK_TYPE_SPEECH,
  CLICK_TYPE_USER_CLICK,
} from "#interface/src/event-def/click-values.ts";
import { TYPE_TOP_LIST, TYPE_TOP_LIST_CATEGORY } from "#interface/src/event-def/codes-music.ts";
import { cancelListenPlayStatus, listenPlayStatus } from "#interface/src/public-event-def/listeners.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import {
  type AlbumLaunchParams,
  navigation,
  quitCurrentPage,
  speechQuitCurrentPage,
  TOP_LIST_DETAIL,
} from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { TabView } from "#uikit/src/kest/vela-tab-view/index.tsx";
import type { RankScreenConfig } from "./config.ts";
import type { RankingListViewBase } from "./ranking-list-view.tsx";
import { type RankItem, rankItemsOf, type TabGroup, tabGroupOf } from "./records.ts";
import { RankEventReport, rankPageId } from "./report.ts";
import type { RankSecondaryStyles } from "./styles.ts";

const TAG = "RankSecondaryPageBase";
/**
 * Milliseconds between accepted item clicks. Utils.canClick measures from one time shared by the
 * page module, so a click accepted elsewhere 999 ms ago still blocks.
 */
const CLICK_WINDOW = 1000;
const APPEAR_DELAY = 800;
/**
 * Longer than APPEAR_DELAY, so the voice commit is asked for 400 ms after the list's default rows
 * are due.
 */
const LIST_COMMIT_DELAY = 1200;
const TAB_COMMIT_DELAY = 300;
const COMMIT_DELAY = 500;

/**
 * The load state of one category. errorMsg carries the failure's page value, not a message text.
 */
export interface SubPageRetry {
  retry: boolean;
  errorCode: unknown;
  errorMsg: unknown;
}

/**
 * dataSource is keyed by category id, while selectedIndex is a position in titleData.id. The retry
 * and error fields here concern the category request; a failed list is recorded in subPageRetry.
 */
export interface RankSecondaryState {
  selectedIndex: number;
  dataSource: Map<string, RankItem[]>;
  titleData: TabGroup;
  retry: boolean;
  errorCode: unknown;
  errorMsg: unknown;
  supportVisibleSpeech: boolean;
}

const emptyGroup = (): TabGroup => ({ title: [], id: [] });

/**
 * Screen classes supply config and styles; the data flow is shared. The categories are fetched
 * first, then the first list, and only that answer puts the tabs into the state. Other lists are
 * fetched when their page is selected.
 */
export abstract class RankSecondaryPageBase extends BaseComponent<object, RankSecondaryState> {
  abstract readonly config: RankScreenConfig;
  abstract styles: RankSecondaryStyles;
  /**
   * Same order as the category ids. It lives outside the state and is changed in place, so a
   * change needs a forced render to show.
   */
  subPageRetry: SubPageRetry[] = [];
  /**
   * Keyed by page position, not by category id.
   */
  readonly listRefs = new Map<number, RankingListViewBase>();
  tabView: TabView | null = null;
  viewPager: ViewPager | null = null;
  /** The tabs and the pager are on screen; page 0 is taken as selected when they first appear. */
  private pagerShown = false;
  /**
   * Several can be pending at once, as each list that arrives starts its own.
   */
  private readonly appearTimers = new Set<TimerId>();
  private readonly emitter = new EventEmitter();

  constructor(props: object) {
    super(props);
    this.state = {
      selectedIndex: 0,
      dataSource: new Map(),
      titleData: emptyGroup(),
      retry: false,
      errorCode: 0,
      errorMsg: "",
      supportVisibleSpeech: true,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.getTabData();
    this.addJavaDataListener();
  }

  override componentDidUpdate(): void {
    const shown = this.state.titleData.id.length > 0 && this.state.dataSource.size > 0;
    if (shown && !this.pagerShown) {
      // Set before selectPage, whose setState leads back into componentDidUpdate; set later, page
      // 0 could be selected again and again.
      this.pagerShown = true;
      // The pager reports no first page of its own: take page 0 as selected, its list just asked for.
      this.selectPage(0);
    } else if (!shown) this.pagerShown = false;
  }

  override componentWillUnmount(): void {
    Log.d(TAG, "componentWillUnmount out");
    super.componentWillUnmount();
    // A timer left running would reach for a list of a page that is gone.
    for (const timer of this.appearTimers) clearTimeout(timer);
    this.appearTimers.clear();
    cancelListenPlayStatus(this.emitter);
  }

  addJavaDataListener(): void {
    listenPlayStatus(this.emitter, (payload) => this.onPlayState(payload));
    this.addSpeechListener(this.emitter);
  }

  /**
   * Undefined until the categories are in the state; callers pass that on to the reports.
   */
  selectedId(): string | undefined {
    return this.state.titleData.id[this.state.selectedIndex];
  }

  // --- requests

  getTabData(): void {
    Log.d(TAG, "getTabData begin");
    fetch(
      TYPE_TOP_LIST_CATEGORY,
      null,
      (answer) => {
        // An answer can arrive after the page has closed and is then dropped.
        if (!this._isComponentMounted) return;
        const group = tabGroupOf(answer);
        if (!group) {
          // Unreadable: a failure without code or page.
          this.setState({ retry: true, errorCode: undefined, errorMsg: undefined });
          return;
        }
        if (group.id.length === 0) {
          this.setState({ retry: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY, errorMsg: "" });
          return;
        }
        // Must be filled before getList, which returns without a request when the category has no
        // record.
        this.subPageRetry = group.id.map(() => ({ retry: false, errorCode: 0, errorMsg: "" }));
        Log.d(TAG, "getTabData success!");
        // The group is handed on rather than stored, so no tabs show before the first list has
        // answered or failed.
        this.getList(group, 0);
      },
      (failure) => {
        Log.d(TAG, "getTabData failed!");
        if (!this._isComponentMounted) return;
        const f = recordOf<{ errorCode: unknown; page: unknown }>(failure);
        this.setState({ retry: true, errorCode: f?.errorCode, errorMsg: f?.page });
      },
    );
  }

  /** The map of lists, made with every category when none is held yet. */
  private listsFor(group: TabGroup): Map<string, RankItem[]> {
    // Keeps the lists already loaded for other categories; starting over would empty them.
    if (this.state.dataSource.size > 0) return this.state.dataSource;
    // An empty list marks a category as not loaded, which is what onPageSelected looks for. With
    // ids "a" and "b" the map starts as a: [] and b: [].
    return new Map(group.id.map((id) => [id, [] as RankItem[]]));
  }

  getList(group: TabGroup, index: number): void {
    Log.d(TAG, "getList begin!");
    const id = group.id[index];
    const record = this.subPageRetry[index];
    if (id === undefined || !record) return;
    // Clears the last failure up front; only a new failure sets it again.
    record.retry = false;
    fetch(
      TYPE_TOP_LIST,
      { id },
      (answer) => {
        if (!this._isComponentMounted) return;
        // Copied so that the map held in the state is never changed in place.
        const lists = new Map(this.listsFor(group));
        lists.set(id, rankItemsOf(answer));
        Log.d(TAG, "getList success!");
        this.setState({ titleData: group, dataSource: lists, retry: false }, () => {
          Log.d(TAG, "getList setState success!");
          const timer = setTimeout(() => {
            this.appearTimers.delete(timer);
            // Reads the selection when the timer fires, so after a quick tab change the list now
            // selected is served, not the one that was requested.
            this.listRefs.get(this.state.selectedIndex)?.setDefaultAppearRows();
          }, APPEAR_DELAY);
          this.appearTimers.add(timer);
          this.speechEventCommit(LIST_COMMIT_DELAY);
        });
      },
      (failure) => {
        Log.d(TAG, "getList failed!");
        if (!this._isComponentMounted) return;
        const f = recordOf<{ errorCode: unknown; page: unknown }>(failure);
        // The failure belongs to this category alone; the page's own retry flag stays as it is.
        record.retry = true;
        record.errorCode = f?.errorCode;
        record.errorMsg = f?.page;
        // Without tabs yet the failure would never show: put up the tabs with this category's error.
        if (this.state.dataSource.size === 0)
          this.setState({ titleData: group, dataSource: this.listsFor(group) });
        else this.forceUpdate();
      },
    );
  }

  // --- selection

  onPageSelected = (e: { position?: unknown } | undefined): void => {
    const position = e?.position;
    if (typeof position !== "number") return;
    const id = this.state.titleData.id[position];
    if (id === undefined) return;
    // Zero length covers both a list never loaded and one that came back empty, so an empty
    // category is asked for again at each selection.
    if (this.state.dataSource.get(id)?.length === 0) this.getList(this.state.titleData, position);
    this.selectPage(position);
  };

  /**
   * Shared by the pager's event and the first appearance. It works from the position passed in,
   * because selectedIndex may not be updated yet right after setState.
   */
  private selectPage(position: number): void {
    const id = this.state.titleData.id[position];
    RankEventReport.reportPageVisit(id);
    this.setState({ selectedIndex: position });
    setCurPage(rankPageId(id));
    this.speechEventCommit();
    this.listRefs.get(position)?.onPageIn(position);
  }

  /**
   * Leaves selectedIndex alone: it only moves the pager, and the selection changes in selectPage.
   */
  onTabClick = (index: number): void => {
    if (index === this.state.selectedIndex) {
      Log.d(TAG, "no need to get pager data!");
      return;
    }
    this.speechEventCommit(TAB_COMMIT_DELAY);
    this.viewPager?.setPageWithoutAnimation(index);
  };

  // --- items

  onClickItem = (item: RankItem, clickType: number): void => {
    // Refused clicks neither navigate nor report. Quick play has no such check.
    if (!Utils.canClick(CLICK_WINDOW)) return;
    const params: AlbumLaunchParams = {
      albumId: item.id,
      sourceInfo: item.sourceInfo,
      title: item.title,
      image: item.coverImage,
    };
    navigation(TOP_LIST_DETAIL, params);
    RankEventReport.reportItemClick(
      item.title,
      clickType,
      CLICK_ID_JUMP,
      item.id,
      item.sourceInfo,
      this.selectedId(),
    );
  };

  onQuickPlay = (item: RankItem, clickType: number): void => {
    Log.d(TAG, "onQuickPlay in");
    callQuickPlay({ ...item });
    // isPlaying is the state before this click, so a playing item reports a pause and any other a
    // play.
    const clickId = item.isPlaying === true ? CLICK_ID_PAUSE : CLICK_ID_PLAY;
    RankEventReport.reportItemClick(
      item.title,
      clickType,
      clickId,
      item.id,
      item.sourceInfo,
      this.selectedId(),
    );
  };

  /**
   * Rebuilds each list, since the same item can stand in several categories. One event sets the
   * marks of all items: those matching both id and media type take its isPlaying, the rest become
   * false.
   */
  private onPlayState(payload: unknown): void {
    const event = recordOf<{ id: unknown; mediaType: unknown; isPlaying: unknown }>(payload);
    if (!event || this.state.dataSource.size === 0) return;
    // Without a boolean isPlaying nothing matches, so such an event clears all marks.
    const takes = typeof event.isPlaying === "boolean";
    const lists = new Map<string, RankItem[]>();
    for (const [id, items] of this.state.dataSource) {
      lists.set(
        id,
        items.map((item) => {
          const hit = takes && item.id === event.id && item.mediaType === event.mediaType;
          return { ...item, isPlaying: hit ? (event.isPlaying as boolean) : false };
        }),
      );
    }
    this.setState({ dataSource: lists });
  }

  // --- voice and leaving

  speechEventCommit = (delay: number = COMMIT_DELAY): void => {
    // The callback looks up the tab bar and the selected list when it runs, so it registers what
    // is selected by then.
    this.commitSpeechContext(delay, () => {
      // The tab bar keeps the voice flag it was made with: a commit asked before the switch went off registers nothing.
      if (this.state.supportVisibleSpeech !== true) return;
      this.tabView?.registerSpeechEvent();
      this.listRefs.get(this.state.selectedIndex)?.registerSpeechEvent();
    });
  };

  /** The lists' commit request, whenever rows come into view or leave it. */
  readonly onListCommit = (): void => this.speechEventCommit();

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    const paging = {
      onScrollToNext: () => this._onScrollToNext(),
      onScrollToPre: () => this._onScrollToPre(),
      onScrollToTop: () => this._onScrollToTop(),
    };
    runGridSpeechCmd(cmd, paging, () => {
      // Reported before leaving, while the selected category can still be read; the back button
      // keeps the same order.
      RankEventReport.reportPageQuit(CLICK_TYPE_SPEECH, this.selectedId());
      speechQuitCurrentPage();
    });
  }

  _onScrollToNext(): void {
    Log.d(TAG, `_onScrollToNext ${this.state.selectedIndex}`);
    this.listRefs.get(this.state.selectedIndex)?.speechScrollToNext();
  }

  _onScrollToPre(): void {
    Log.d(TAG, `_onScrollToPre ${this.state.selectedIndex}`);
    this.listRefs.get(this.state.selectedIndex)?.speechScrollToPre();
  }

  _onScrollToTop(): void {
    Log.d(TAG, `_onScrollToTop ${this.state.selectedIndex}`);
    this.listRefs.get(this.state.selectedIndex)?.speechScrollToTop();
  }

  onBackButtonClick = (): void => {
    RankEventReport.reportPageQuit(CLICK_TYPE_USER_CLICK, this.selectedId());
    quitCurrentPage();
  };

  /**
   * Counts coming back as another visit of the selected category, without selecting it again or
   * reloading its list.
   */
  override onResume(): void {
    RankEventReport.reportPageVisit(this.selectedId());
  }

  /** The page error view's retry: start over. */
  protected readonly onPageRetry = (): void => {
    // The request waits for the reset to be applied. Emptying both the map and the group also
    // clears pagerShown, so page 0 is selected anew when the tabs return.
    this.setState(
      { dataSource: new Map(), titleData: emptyGroup(), retry: false, errorCode: 0, errorMsg: "" },
      () => this.getTabData(),
    );
  };
}
