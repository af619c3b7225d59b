// The results of one search: the host's tabs over a pager with one page per
// tab and an error page after them. A tab loads at its first showing, the
// per-kind tabs page by pulling up, and the host's play state marks the items.
import { createRef, type ReactNode, View, ViewPager } from "#framework";
import { fetch, listen, type RequestFailure } from "#interface/src/basic/index.ts";
import {
  TYPE_SEARCH_FETCH_BROADCAST_LIST,
  TYPE_SEARCH_FETCH_MIXED_DATA,
  TYPE_SEARCH_FETCH_PODCAST_LIST,
  TYPE_SEARCH_FETCH_SINGER_LIST,
  TYPE_SEARCH_FETCH_SONG_LISTS,
  TYPE_SEARCH_FETCH_SONGS,
  TYPE_SEARCH_PLAY_MIXED_SONGS,
  TYPE_SEARCH_PLAY_SONGS,
  TYPE_SEARCH_TABS,
} from "#interface/src/event-def/codes-search.ts";
import type { ErrorState, PlayState } from "#interface/src/event-def/shared-events.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import {
  callQuickPlayWithPromise,
  getPlayStatus,
  JUMP_DEFAULT,
} from "#interface/src/public-event-def/play.ts";
import { PLAYER_BROADCAST_PAGE, VelaRouter } from "#interface/src/vela-router/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent, ErrorTipView, Font, LoadingView, PaddedListView, Shadow, TabView } from "#uikit";
import type { SearchInputParam } from "../../app.tsx";
import {
  SearchDataSourceType,
  SearchFrom,
  SearchGroupId,
  SearchTabClickPos,
  SearchTabId,
  TAG_SEARCH_RESULT_PAGE as TAG,
} from "../enums.ts";
import { SearchEventReport } from "../event-report.ts";
import { isInstanceDestroyed } from "../instance-state.ts";
import type { SearchLayoutConfig } from "../layout-config.ts";
import type { SearchResultPageStyles } from "../styles.ts";
import {
  areaOf,
  batchOf,
  EMPTY_AREA,
  isAreaEmpty,
  isMixedResponseEmpty,
  MIXED_AREA_KEYS,
  type MixedAreaKey,
  mixedOf,
  playKey,
  type SearchAlbumItem,
  type SearchArea,
  type SearchDirectItem,
  type SearchItem,
  type SearchSongItem,
  tabOf,
} from "./result-records.ts";
import {
  type BroadcastRecord,
  exposedItems,
  getAlbumItemLine,
  getDirectItemLine,
  getInfoLine,
  getSingerItemLine,
  getSongInfoLine,
  getSongItemLine,
  lineCount,
  type Section,
  type SectionHost,
} from "./result-sections.tsx";

/** No failure; the tab list failed; 0 or more: the tab whose first page failed. */
const RETRY_NONE = -1;
/**
 * While this is set, render draws the error view alone, without tab bar or pager, because there
 * are no tabs to build them from.
 */
const RETRY_TABS = -2;
const RESULT_PAGE_KEY = "ovra_searchresult";
/**
 * Joined with the search word it forms the list id under which the mixed songs play: the word
 * "rain" gives "search-mixed-rain". onPlayState compares the id of the play event with it.
 */
const MIXED_SONG_PREFIX = "search-mixed-";
/**
 * The same for the song tab, with its own prefix, so that playing from one list does not light the
 * button of the other.
 */
const SONG_PREFIX = "search-song-";

/**
 * Column counts by kind. section() raises each to at least 1 before lines are counted.
 */
export interface ItemsPerLine {
  directItemPerLine: number;
  songItemPerLine: number;
  singerItemPerLine: number;
  /**
   * For the singer tab; singerItemPerLine serves the singer section of the mixed tab.
   */
  singerItemPerLine1: number;
  albumItemPerLine: number;
}

export interface SearchResultPageProps extends ItemsPerLine {
  styles: SearchResultPageStyles;
  c: SearchLayoutConfig;
  inputParam: SearchInputParam;
}

/**
 * Areas ending in 1 belong to the per-kind tabs, the others to the mixed tab. They stay apart
 * because the mixed lists are cut to one line, while the length of a per-kind list is the offset
 * of its next request.
 */
type KindKey = "songArea1" | "musicAlbumArea1" | "singerArea1" | "podcastAlbumArea1" | "broadcastAlbumArea1";

/**
 * The items inside the areas are the same objects that mediaMap points to. Play marks are written
 * into them directly, and the next setState draws them.
 */
interface SearchResultPageState {
  directArea: SearchArea;
  songArea: SearchArea;
  musicAlbumArea: SearchArea;
  singerArea: SearchArea;
  podcastAlbumArea: SearchArea;
  broadcastAlbumArea: SearchArea;
  songArea1: SearchArea;
  musicAlbumArea1: SearchArea;
  singerArea1: SearchArea;
  podcastAlbumArea1: SearchArea;
  broadcastAlbumArea1: SearchArea;
  /**
   * Tells the error view what to say. Whether an error is shown depends on retryMode, as a failure
   * without a readable code also gives 0 here.
   */
  errorCode: number;
  /**
   * The four flags speak of a whole song list, not of one song: playing means the list is playing
   * now, played that the last reported song is also among the registered ones.
   */
  isMixedPlaying: boolean;
  isSongPlaying: boolean;
  isMixedPlayed: boolean;
  isSongPlayed: boolean;
  /** The tab titles in tab order, once the tab list is held. */
  tabTitles: string[] | null;
}

/** The mixed answer's areas, and the page's areas they land in. */
const MIXED_TARGETS: Record<MixedAreaKey, keyof SearchResultPageState> = {
  directAreaData: "directArea",
  songAreaData: "songArea",
  musicAlbumAreaData: "musicAlbumArea",
  singerAreaData: "singerArea",
  podcastAreaData: "podcastAlbumArea",
  broadcastAreaData: "broadcastAlbumArea",
};

/** A per-kind tab: what it asks, where its items go, how its page is drawn and what it reports. */
interface KindTab {
  code: number;
  area: KindKey;
  /** How its items are registered for play marks. */
  marks: "songs" | "lists" | "none";
  /** The page's operation that asks for the tab's next page. */
  request: (page: SearchResultPage) => void;
  /**
   * The name of a prop rather than a number, so the count is read at draw time and follows a new
   * layout.
   */
  perLine: keyof ItemsPerLine;
  /** The song tab's title row carries the play-all button. */
  songTitle: boolean;
  /**
   * Translation key of the count text that kindView passes to the title row.
   */
  countKey: string;
  /**
   * Draws one line of the section. The mixed tab uses it as well for its card sections, so a
   * change here shows in both places.
   */
  line: (host: SectionHost, section: Section, line: number) => ReactNode;
  exposure: Parameters<typeof exposedItems>[2];
}

/**
 * What the song-list, podcast and broadcast tabs share. "as const" keeps perLine a literal type;
 * as a plain string it would not fit keyof ItemsPerLine.
 */
const ALBUM_VIEW = {
  perLine: "albumItemPerLine",
  songTitle: false,
  countKey: "countDefault",
  line: getAlbumItemLine,
} as const;

/**
 * Keyed by unknown because tab ids come from the host's answer. The mixed tab has no row here: its
 * load and its drawing take their own path. An id without a row starts no request and gets a blank
 * page.
 */
const KIND_TABS: ReadonlyMap<unknown, KindTab> = new Map<unknown, KindTab>([
  [
    SearchTabId.SONG,
    {
      code: TYPE_SEARCH_FETCH_SONGS,
      area: "songArea1",
      marks: "songs",
      // Calls a public method, since this table lies outside the class and cannot reach the
      // private requestKind.
      request: (p) => p.requestSongs(),
      perLine: "songItemPerLine",
      songTitle: true,
      countKey: "countSingers",
      line: getSongItemLine,
      exposure: "song",
    },
  ],
  [
    SearchTabId.MUSIC_ALBUM,
    {
      code: TYPE_SEARCH_FETCH_SONG_LISTS,
      area: "musicAlbumArea1",
      marks: "lists",
      request: (p) => p.requestMusicAlbums(),
      ...ALBUM_VIEW,
      exposure: "songlist",
    },
  ],
  [
    SearchTabId.SINGER,
    {
      code: TYPE_SEARCH_FETCH_SINGER_LIST,
      area: "singerArea1",
      marks: "none",
      request: (p) => p.requestSingers(),
      perLine: "singerItemPerLine1",
      songTitle: false,
      countKey: "countSongs",
      line: getSingerItemLine,
      exposure: "singer",
    },
  ],
  [
    SearchTabId.PODCAST,
    {
      code: TYPE_SEARCH_FETCH_PODCAST_LIST,
      area: "podcastAlbumArea1",
      marks: "lists",
      request: (p) => p.requestPodcasts(),
      ...ALBUM_VIEW,
      exposure: "album",
    },
  ],
  [
    SearchTabId.BROADCAST,
    {
      code: TYPE_SEARCH_FETCH_BROADCAST_LIST,
      area: "broadcastAlbumArea1",
      marks: "lists",
      request: (p) => p.requestBroadcasts(),
      ...ALBUM_VIEW,
      exposure: "album",
    },
  ],
]);

/** The card sections of the mixed tab after the songs: row type, area, and the tab of the kind. */
const MIXED_CARD_SECTIONS: readonly (readonly [
  string,
  keyof SearchResultPageState & `${string}Area`,
  number,
])[] = [
  ["songList", "musicAlbumArea", SearchTabId.MUSIC_ALBUM],
  ["singer", "singerArea", SearchTabId.SINGER],
  ["podcast", "podcastAlbumArea", SearchTabId.PODCAST],
  ["broadcast", "broadcastAlbumArea", SearchTabId.BROADCAST],
];

/** What a play mark writes into an item of any area. */
type MarkedItem = Pick<SearchItem, "isPlaying" | "isLastPlayed">;

/**
 * Accepts any failure value: without a numeric errorCode the result is 0.
 */
const codeOf = (failure: unknown): number => {
  const code = recordOf<RequestFailure>(failure)?.errorCode;
  return typeof code === "number" ? code : 0;
};

/**
 * For an answer that arrived and was readable but held nothing, so the user sees the empty-result
 * message.
 */
const EMPTY_FAILURE: RequestFailure = { errorCode: ErrorCode.BIZ_RESULT_EMPTY, page: RESULT_PAGE_KEY };
/**
 * For an answer that could not be read. It carries no code, so codeOf turns it into 0.
 */
const UNREADABLE: RequestFailure = {};

/**
 * Mounting asks for the tab list, and its answer opens tab 0. Opening a tab loads its area if that
 * is still empty; answers register their items for play marks, then go into the state. Positions,
 * retry mode and the lookup maps are plain fields, not state: changing them draws nothing, so they
 * must be set before the update whose drawing reads them.
 */
export class SearchResultPage
  extends BaseComponent<SearchResultPageProps, SearchResultPageState>
  implements SectionHost
{
  /**
   * Tab position to tab id. Its size is also the pager index of the error page.
   */
  tabIdMap = new Map<number, unknown>();
  /**
   * Tab id to position, the reverse of tabIdMap. requestTabs fills both together, and they must
   * stay in step.
   */
  tabIdMapReversed = new Map<unknown, number>();
  tabTitleMapReversed = new Map<unknown, string>();
  /**
   * Position of the open tab. It stays unchanged while the pager shows the error page, so a retry
   * knows where to return.
   */
  tabIndex = 0;
  /**
   * Read by render and componentDidUpdate, so set it before calling update. A value of 0 or more
   * keeps pulling the pager to the error page on each redraw until it is cleared.
   */
  retryMode = RETRY_NONE;
  /**
   * Failed or empty groups of the current mixed load, compared with mixedRequestSent.
   */
  mixedRequestFailedTime = 0;
  /** How many group requests the current mixed load sent. */
  mixedRequestSent = 0;
  /**
   * Held from the start of an opening broadcast until its call succeeds or fails, so that repeated
   * taps open one page.
   */
  openBroadcastLock = false;
  /**
   * Play key to each item registered under it. One song may stand in both the mixed and the song
   * tab; a single event then marks both objects.
   */
  mediaMap = new Map<string, MarkedItem[]>();
  /**
   * List ids under which this page has loaded mixed songs; songMap does the same for the song tab.
   */
  mixedSongMap = new Map<string, boolean>();
  songMap = new Map<string, boolean>();
  /**
   * Items carrying the current marks, kept so that the next event can clear just these instead of
   * walking all areas.
   */
  lastMedia: MarkedItem[] = [];
  /**
   * The list of each drawn per-kind tab. A tab that is still loading has no entry, hence the
   * optional calls on it.
   */
  listViewRefs = new Map<unknown, PaddedListView>();
  /**
   * Where the next tab click will be reported to come from. Good for one click: onClickTab sets it
   * back to the top bar.
   */
  tabClickFrom: number = SearchTabClickPos.REPORT_VALUE_CLICK_POS_TOP;
  private readonly pager = createRef<ViewPager>();
  private readonly tabBar = createRef<TabView>();
  private readonly pageEmitter = this._eventEmitter;

  constructor(props: SearchResultPageProps) {
    super(props);
    this.state = {
      directArea: EMPTY_AREA,
      songArea: EMPTY_AREA,
      musicAlbumArea: EMPTY_AREA,
      singerArea: EMPTY_AREA,
      podcastAlbumArea: EMPTY_AREA,
      broadcastAlbumArea: EMPTY_AREA,
      songArea1: EMPTY_AREA,
      musicAlbumArea1: EMPTY_AREA,
      singerArea1: EMPTY_AREA,
      podcastAlbumArea1: EMPTY_AREA,
      broadcastAlbumArea1: EMPTY_AREA,
      errorCode: 0,
      isMixedPlaying: false,
      isSongPlaying: false,
      isMixedPlayed: false,
      isSongPlayed: false,
      tabTitles: null,
    };
  }

  // --- SectionHost

  get word(): string {
    return this.props.inputParam.searchWord;
  }

  get c(): SearchLayoutConfig {
    return this.props.c;
  }

  get styles(): SearchResultPageStyles {
    return this.props.styles;
  }

  /**
   * A fresh copy on each read; the title rows take the play flags from here.
   */
  get playFlags() {
    const { isMixedPlaying, isMixedPlayed, isSongPlaying, isSongPlayed } = this.state;
    return { isMixedPlaying, isMixedPlayed, isSongPlaying, isSongPlayed };
  }

  currentTabId(): unknown {
    return this.getTabId(this.tabIndex);
  }

  /**
   * Undefined for a position past the last tab, including that of the error page.
   */
  getTabId(index: number): unknown {
    return this.tabIdMap.get(index);
  }

  getTabIndex(tabId: unknown): number | undefined {
    return this.tabIdMapReversed.get(tabId);
  }

  getTabTitle(tabId: unknown): string {
    return this.tabTitleMapReversed.get(tabId) ?? "";
  }

  isTabExist(tabId: unknown): boolean {
    return this.tabIdMapReversed.has(tabId);
  }

  /**
   * The click goes through the tab bar, so that the bar and the pager move together. The source is
   * set first, because onClickTab reads it for the report. A kind the host gave no tab for is
   * ignored.
   */
  openTabFromTitle(tabId: unknown): void {
    const index = this.getTabIndex(tabId);
    if (index === undefined) return;
    this.tabClickFrom = SearchTabClickPos.REPORT_VALUE_CLICK_POS_MIXED_TITLE;
    this.tabBar.current?.clickItemCover(index);
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // Listening starts before the first request, so that a play state or an error arising from the
    // load finds its handler in place.
    listen(PUBLIC_PLAYER_CTRL_PLAY_STATUS, this.pageEmitter, (payload) => this.onPlayState(payload));
    listen(PUBLIC_ERROR_STATE, this.pageEmitter, (payload) => this.onErrorState(payload));
    this.requestTabs();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.pageEmitter.removeAllListeners(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
    this.pageEmitter.removeAllListeners(PUBLIC_ERROR_STATE);
  }

  override componentDidUpdate(): void {
    // A redraw during an error puts the pager back on the error page. RETRY_TABS is left out
    // because render draws no pager then.
    if (this.retryMode !== RETRY_NONE && this.retryMode !== RETRY_TABS) this.turnPager(this.errorPageIndex());
  }

  /** A state change drawn, then what follows it; nothing once the page is gone. */
  private update(state: Partial<SearchResultPageState>, then?: () => void): void {
    // Answers can arrive after the page has gone. In that case neither the state changes nor the
    // follow-up runs.
    if (!this._isComponentMounted) return;
    this.setState(state as SearchResultPageState, then);
  }

  private errorPageIndex(): number {
    // The error page comes right after the tabs: with 6 tabs at 0 to 5 it is page 6.
    return this.tabIdMap.size;
  }

  private turnPager(index: number): void {
    // Does nothing while no pager is drawn, as during the loading of the tab list.
    this.pager.current?.setPageWithoutAnimation(index);
  }

  private turnToCurrentTab(): void {
    // Leaves the pager alone while an error is noted, so a late answer elsewhere does not uncover
    // the tab behind the error page.
    if (this.retryMode === RETRY_NONE) this.turnPager(this.tabIndex);
  }

  // --- the tab list

  requestTabs(): void {
    // Clearing the mode lets render leave the error view; until titles are held it shows the
    // loading view.
    this.retryMode = RETRY_NONE;
    this.mixedRequestFailedTime = 0;
    fetch(
      TYPE_SEARCH_TABS,
      undefined,
      (answer: unknown) => {
        if (!this._isComponentMounted) return;
        if (!Array.isArray(answer)) {
          this.onTabsFailed(UNREADABLE);
          return;
        }
        // The maps are rebuilt from nothing, and only once a list has arrived, so no position of
        // an earlier answer survives.
        this.tabIdMap.clear();
        this.tabIdMapReversed.clear();
        this.tabTitleMapReversed.clear();
        const titles: string[] = [];
        for (const element of answer) {
          const tab = tabOf(element);
          // Unreadable tabs are skipped without a gap, as the index counts accepted titles: if the
          // second of three is dropped, the third gets position 1. Pager pages and tab bar rely on
          // this numbering.
          if (!tab) continue;
          const index = titles.length;
          this.tabIdMap.set(index, tab.id);
          this.tabIdMapReversed.set(tab.id, index);
          this.tabTitleMapReversed.set(tab.id, tab.title);
          titles.push(tab.title);
        }
        if (titles.length === 0) {
          // A list without one usable tab counts as a failed load, and a retry asks for the tabs
          // again.
          this.retryMode = RETRY_TABS;
          this.update({ errorCode: ErrorCode.BIZ_RESULT_EMPTY, tabTitles: null });
          return;
        }
        // The first tab opens only after the titles are drawn, since turning the pager needs the
        // pager to exist.
        this.update({ errorCode: 0, tabTitles: titles }, () => this.onClickTab(0, false));
      },
      (failure) => this.onTabsFailed(failure),
    );
  }

  private onTabsFailed(failure: unknown): void {
    if (!this._isComponentMounted) return;
    // Set before the update, because render chooses the full error view by this field.
    this.retryMode = RETRY_TABS;
    this.update({ errorCode: codeOf(failure) });
  }

  // --- switching tabs

  onClickTab(index: number, fromTabBar: boolean): void {
    // Cleared before the update below; otherwise its redraw would send the pager back to the error
    // page.
    this.retryMode = RETRY_NONE;
    this.tabIndex = index;
    const tabId = this.getTabId(index);
    if (tabId === undefined) return;
    // A click on the bar reports a visit from the result tabs as well as the click. An opening by
    // code, such as the first tab or a retry, reports the visit with the page's own origin.
    if (fromTabBar) {
      SearchEventReport.reportSearchPageVisit(tabId, SearchFrom.RESULT_TAB);
      SearchEventReport.reportTabClick(tabId, this.word, this.tabClickFrom);
    } else {
      SearchEventReport.reportSearchPageVisit(tabId, this.props.inputParam.from);
    }
    // Reset after the report, so the source noted by openTabFromTitle counts for one click only.
    this.tabClickFrom = SearchTabClickPos.REPORT_VALUE_CLICK_POS_TOP;
    // Loading starts only for an empty area. Going back to a filled tab keeps its items, while a
    // tab whose first load failed asks again.
    this.update({ errorCode: 0 }, () => {
      if (tabId === SearchTabId.MIXED) {
        if (this.isMixedEmpty()) this.requestMixed();
      } else {
        const kind = KIND_TABS.get(tabId);
        if (kind && isAreaEmpty(this.state[kind.area])) kind.request(this);
      }
      this.turnPager(index);
      // Asks for the play state anew. The marks themselves change only in onPlayState.
      getPlayStatus();
    });
  }

  private readonly onTabBarClick = (index: number) => this.onClickTab(index, true);

  /**
   * True only while all six mixed areas are empty; a single filled one is enough to draw the tab.
   */
  private isMixedEmpty(): boolean {
    return MIXED_AREA_KEYS.every((key) => isAreaEmpty(this.state[MIXED_TARGETS[key]] as SearchArea));
  }

  // --- the mixed tab

  requestMixed(): void {
    this.retryMode = RETRY_NONE;
    this.mixedRequestFailedTime = 0;
    const has = (id: number) => this.isTabExist(id);
    // The direct group is asked for in every load; the others depend on the host's tabs. With
    // song, singer and podcast tabs the groups are direct, then song and singer, then podcast:
    // three requests. A group without any matching tab is not sent.
    const groups: string[][] = [[SearchGroupId.DIRECT]];
    const second = [
      ...(has(SearchTabId.SONG) ? [SearchGroupId.SONG] : []),
      ...(has(SearchTabId.MUSIC_ALBUM) ? [SearchGroupId.SONG_BAND] : []),
      ...(has(SearchTabId.SINGER) ? [SearchGroupId.SINGER] : []),
    ];
    const third = [
      ...(has(SearchTabId.PODCAST) ? [SearchGroupId.PODCAST] : []),
      ...(has(SearchTabId.BROADCAST) ? [SearchGroupId.BROADCAST] : []),
    ];
    if (second.length > 0) groups.push(second);
    if (third.length > 0) groups.push(third);
    // Set before the first request leaves, so that a failure reported at once is already measured
    // against this load.
    this.mixedRequestSent = groups.length;
    for (const groupIdList of groups) this.requestMixedGroup(groupIdList);
  }

  private requestMixedGroup(groupIdList: string[]): void {
    const { searchWord, sourceInfo } = this.props.inputParam;
    fetch(
      TYPE_SEARCH_FETCH_MIXED_DATA,
      { groupIdList, word: searchWord, sourceInfo },
      (answer: unknown) => {
        if (!this._isComponentMounted) return;
        const mixed = mixedOf(answer);
        if (!mixed) {
          this.onMixedFailed(UNREADABLE);
          return;
        }
        // An empty group counts as a failed one. Thus a load in which each group answers with
        // nothing ends at the empty-result error instead of loading without end.
        if (isMixedResponseEmpty(mixed)) {
          this.onMixedFailed(EMPTY_FAILURE);
          return;
        }
        // One group with content is enough to end an error state.
        this.retryMode = RETRY_NONE;
        const { albumItemPerLine, singerItemPerLine } = this.props;
        for (const item of mixed.directAreaData.mediaList) this.registerList(item);
        for (const item of mixed.songAreaData.mediaList) this.registerSong(item);
        this.mixedSongMap.set(MIXED_SONG_PREFIX + searchWord, true);
        // The mixed tab shows one line of each kind of card; the host's totals stay.
        for (const key of ["musicAlbumAreaData", "podcastAreaData", "broadcastAreaData"] as const) {
          // Cut before registering, so only cards that can be shown get play marks: with 5 per
          // line, 12 song lists become 5. A new object is stored, and its total still says 12.
          mixed[key] = { ...mixed[key], mediaList: mixed[key].mediaList.slice(0, albumItemPerLine) };
          for (const item of mixed[key].mediaList) this.registerList(item);
        }
        // Cut by the mixed tab's own singer count. Singers are not registered, as they carry no
        // play mark.
        mixed.singerAreaData = {
          ...mixed.singerAreaData,
          mediaList: mixed.singerAreaData.mediaList.slice(0, singerItemPerLine),
        };
        const next: Partial<SearchResultPageState> = {};
        // Areas empty in this answer are left out of the update, so one group's answer does not
        // wipe what another group has already filled.
        for (const key of MIXED_AREA_KEYS) {
          if (mixed[key].mediaList.length > 0) Object.assign(next, { [MIXED_TARGETS[key]]: mixed[key] });
        }
        // The play state is asked for after the items are registered and drawn, so that the reply
        // can mark them.
        this.update(next, () => {
          getPlayStatus();
          this.turnToCurrentTab();
        });
      },
      (failure) => this.onMixedFailed(failure),
    );
  }

  private onMixedFailed(failure: unknown): void {
    if (!this._isComponentMounted) return;
    // With three groups sent, two failures and one filled answer stop the count at 2, and the page
    // stays with what it has.
    this.mixedRequestFailedTime += 1;
    // The load has failed once every group it sent has failed.
    if (this.mixedRequestFailedTime === this.mixedRequestSent)
      this.onRequestError(SearchTabId.MIXED, 0, failure);
  }

  // --- the per-kind tabs

  requestSongs(): void {
    this.requestKind(SearchTabId.SONG);
  }

  requestMusicAlbums(): void {
    this.requestKind(SearchTabId.MUSIC_ALBUM);
  }

  requestSingers(): void {
    this.requestKind(SearchTabId.SINGER);
  }

  requestPodcasts(): void {
    this.requestKind(SearchTabId.PODCAST);
  }

  requestBroadcasts(): void {
    this.requestKind(SearchTabId.BROADCAST);
  }

  /** The next page of a per-kind tab: the steps are the same for each. */
  private requestKind(tabId: unknown): void {
    const kind = KIND_TABS.get(tabId);
    if (!kind) return;
    const area = this.state[kind.area];
    // The number of items held is the offset of the next page: with 40 songs held, the request
    // starts at 40.
    const held = area.mediaList.length;
    Log.d(TAG, `isLastItem: length ${held}, total ${area.total}`);
    // The first condition lets the first load through, where 0 held and a total of 0 would
    // otherwise look like the end. With 40 of 40 held, a pull shows the notice and folds the
    // footer without a request.
    if (held > 0 && held >= area.total) {
      showToast(this.i18nt("alreadyBottom") ?? "");
      this.listViewRefs.get(tabId)?.collapsePullFooter();
      return;
    }
    const { searchWord, sourceInfo } = this.props.inputParam;
    // Kept for the answer, which compares it with the length of the list by then.
    const offset = held;
    fetch(
      kind.code,
      { offset, word: searchWord, sourceInfo },
      (answer: unknown) => {
        if (!this._isComponentMounted) return;
        const page = areaOf(answer);
        if (!page) {
          this.onRequestError(tabId, offset, UNREADABLE);
          return;
        }
        // The host found nothing: as an empty mixed answer, not a tab that keeps loading.
        if (offset === 0 && isAreaEmpty(page)) {
          this.onRequestError(tabId, offset, EMPTY_FAILURE);
          return;
        }
        // Two pulls in a row may both ask for offset 20. The first answer brings the list to 40;
        // the second no longer fits and is dropped, as appending it would show the same items
        // twice.
        const list = this.listViewRefs.get(tabId);
        const now = this.state[kind.area];
        if (now.mediaList.length !== offset) {
          Log.d(TAG, `dropped a page of offset ${offset}: the tab holds ${now.mediaList.length}`);
          list?.collapsePullFooter();
          return;
        }
        this.retryMode = RETRY_NONE;
        // Registered before the update, so the play state asked for afterwards finds the new
        // items. Singers have "none" and are skipped.
        for (const item of page.mediaList) {
          if (kind.marks === "songs") this.registerSong(item);
          else if (kind.marks === "lists") this.registerList(item);
        }
        if (kind.marks === "songs") this.songMap.set(SONG_PREFIX + searchWord, true);
        // A new array around the same item objects, so the references in mediaMap stay valid. The
        // total of the latest page replaces the old one.
        const merged = { mediaList: [...now.mediaList, ...page.mediaList], total: page.total };
        this.update({ [kind.area]: merged } as Partial<SearchResultPageState>, () => {
          // The list is looked up again because the first page replaces the loading view, and the
          // list may exist only after this draw.
          this.listViewRefs.get(tabId)?.collapsePullFooter();
          getPlayStatus();
          this.turnToCurrentTab();
        });
      },
      (failure) => this.onRequestError(tabId, offset, failure),
    );
  }

  /**
   * Serves the mixed load and the per-kind tabs. Only a failed first page of the open tab brings
   * up the error page. A failed later page just folds the footer and keeps the items; a failure of
   * another tab shows nothing, and since its area stays empty, opening that tab asks again.
   */
  onRequestError(tabId: unknown, offset: number, failure: unknown): void {
    if (!this._isComponentMounted || !this.isTabExist(tabId)) return;
    this.listViewRefs.get(tabId)?.collapsePullFooter();
    if (this.currentTabId() === tabId && offset === 0) {
      // A mode of 0 or more names the tab to reload and makes componentDidUpdate turn to the error
      // page once the update is drawn.
      this.retryMode = this.tabIndex;
      this.update({ errorCode: codeOf(failure) });
    }
  }

  // --- songs in batches

  requestMixedSongsBatch(index: number, isPlayAll: boolean): void {
    this.requestBatch(
      TYPE_SEARCH_PLAY_MIXED_SONGS,
      index,
      isPlayAll,
      "songArea",
      MIXED_SONG_PREFIX,
      this.mixedSongMap,
    );
  }

  /**
   * Works on the song tab's area and list ids; the mixed variant differs only in code, area,
   * prefix and map.
   */
  requestSongsBatch(index: number, isPlayAll: boolean): void {
    this.requestBatch(TYPE_SEARCH_PLAY_SONGS, index, isPlayAll, "songArea1", SONG_PREFIX, this.songMap);
  }

  private requestBatch(
    code: number,
    index: number,
    isPlayAll: boolean,
    areaKey: "songArea" | "songArea1",
    prefix: string,
    flagged: Map<string, boolean>,
  ): void {
    // Taken when the request is sent, so the list id belongs to the word that was asked for.
    const word = this.word;
    fetch(
      code,
      { index, isPlayAll },
      (answer: unknown) => {
        if (!this._isComponentMounted) return;
        const songs = batchOf(answer);
        // An unreadable batch, like a failed request, leaves the songs as they are and shows no
        // error.
        if (!songs) return;
        this.retryMode = RETRY_NONE;
        for (const song of songs) this.registerSong(song);
        flagged.set(prefix + word, true);
        // The batch takes the place of the songs held instead of being appended; the total already
        // known is kept.
        const area = { mediaList: songs, total: this.state[areaKey].total };
        this.update({ [areaKey]: area } as Partial<SearchResultPageState>, () => this.turnToCurrentTab());
      },
      () => {},
    );
  }

  // --- broadcasts

  openBroadcast(record: BroadcastRecord): boolean {
    // A second tap while the first call is pending returns false and starts nothing.
    if (this.openBroadcastLock) return false;
    this.openBroadcastLock = true;
    callQuickPlayWithPromise(
      { ...record, autoPlay: true },
      () => {
        // Released before the check below, so the lock is freed whether or not the player page
        // opens.
        this.openBroadcastLock = false;
        // The user asked for the station: it opens even if the results have gone since,
        // while the page module still runs.
        if (isInstanceDestroyed()) return;
        VelaRouter.navigation(PLAYER_BROADCAST_PAGE, {
          moduleType: "",
          moduleSubType: "",
          sourceInfo: record.sourceInfo,
          jumpType: JUMP_DEFAULT,
        });
      },
      () => {
        this.openBroadcastLock = false;
      },
    );
    // Says that the request was taken, not that the player page has opened; that follows in the
    // callback.
    return true;
  }

  /**
   * Unlike openBroadcast it takes no lock and opens no page, and a failure passes silently.
   */
  playBroadcast(record: BroadcastRecord): void {
    callQuickPlayWithPromise(
      { ...record, autoPlay: false },
      () => {},
      () => {},
    );
  }

  // --- play marks

  private register(key: string, item: MarkedItem): void {
    Log.d(TAG, `register play mark: ${key}`);
    // Appends under an existing key instead of replacing, so that each copy of the same song or
    // list gets the mark.
    const items = this.mediaMap.get(key);
    if (items) items.push(item);
    else this.mediaMap.set(key, [item]);
  }

  /**
   * Keyed by song id with the fixed type "music". onPlayState must build its key through playKey
   * in the same way for a song to be found.
   */
  private registerSong(item: SearchSongItem): void {
    this.register(playKey("", item.songId, "music"), item);
  }

  /**
   * Keyed by the item's own id and media type, which matches the second key that onPlayState looks
   * up.
   */
  private registerList(item: SearchDirectItem | SearchAlbumItem): void {
    this.register(playKey(item.id, "", item.mediaType), item);
  }

  private onPlayState(payload: unknown): void {
    const event = recordOf<PlayState>(payload);
    if (!event || !this._isComponentMounted) return;
    Log.d(TAG, `play state: id ${event.id}, songId ${event.songId}, ${event.mediaType}, ${event.isPlaying}`);
    // Old marks go first. An item that matches again is marked anew below; one that does not would
    // otherwise keep showing as playing.
    for (const item of this.lastMedia) {
      item.isPlaying = false;
      item.isLastPlayed = false;
    }
    this.lastMedia = [];
    // Only a real true counts; a missing or odd value reads as paused.
    const playing = event.isPlaying === true;
    // Writes the mark into each item under the key and notes it in lastMedia for the next
    // clearing. The result tells whether there was any item.
    const mark = (key: string): boolean => {
      const items = this.mediaMap.get(key) ?? [];
      for (const item of items) {
        item.isPlaying = playing;
        item.isLastPlayed = true;
        this.lastMedia.push(item);
      }
      return items.length > 0;
    };
    // Only the song match feeds the flags; the list match on the next line does no more than mark
    // cards.
    const songMatch = mark(playKey("", event.songId, event.mediaType));
    mark(playKey(event.id, "", event.mediaType));
    // The id of the playing list tells which song section it belongs to; an id that is not a
    // string is replaced by a fixed value for the lookup.
    const listId = typeof event.id === "string" ? event.id : "";
    const mixed = this.mixedSongMap.get(listId) === true;
    const songs = this.songMap.get(listId) === true;
    // Example for the word "rain": an event with id "search-song-rain", a registered song and
    // isPlaying false gives isSongPlaying false and isSongPlayed true. The update is needed even
    // if no flag changes, since it also draws the marks written into the items above.
    this.update({
      isMixedPlaying: mixed && playing,
      isSongPlaying: songs && playing,
      isMixedPlayed: mixed && songMatch,
      isSongPlayed: songs && songMatch,
    });
  }

  private onErrorState(payload: unknown): void {
    if (!this._isComponentMounted) return;
    const code = recordOf<ErrorState>(payload)?.errorCode;
    // Code 0 lifts the noted error without a redraw. Any other payload, even one without a numeric
    // code, counts as an error of the open tab.
    if (code === 0) {
      this.retryMode = RETRY_NONE;
      return;
    }
    this.retryMode = this.tabIndex;
    this.update({ errorCode: typeof code === "number" ? code : 0 });
  }

  private readonly onRetry = () => {
    // Remembered before the reset, as it says what to repeat: the tab list, or the tab whose
    // position it holds. The reset must come before the update, or the redraw would show the error
    // again.
    const noted = this.retryMode;
    this.retryMode = RETRY_NONE;
    this.update({ errorCode: 0 }, () => {
      if (noted === RETRY_TABS) this.requestTabs();
      else this.onClickTab(noted === RETRY_NONE ? this.tabIndex : noted, false);
    });
  };

  // --- exposure

  private reportExposure(
    tabId: unknown,
    section: Section,
    line: number,
    kind: Parameters<typeof exposedItems>[2],
  ): void {
    // One report for each item of the line, as a row becomes visible line by line and not item by
    // item.
    for (const item of exposedItems(section, line, kind)) {
      SearchEventReport.reportSearchItemExposure(
        this.word,
        tabId,
        item.id,
        item.title,
        item.elementType,
        item.sourceInfo,
      );
    }
  }

  // --- sections

  private section(data: SearchArea, itemPerLine: number, mixed: boolean): Section {
    // The lower bound of 1 keeps the division into lines meaningful. The source type tells the
    // mixed tab from the per-kind ones.
    return {
      dataSourceType: mixed ? SearchDataSourceType.EXPOSURE_PAGE : SearchDataSourceType.DETAILS_PAGE,
      data,
      itemPerLine: Math.max(1, itemPerLine),
    };
  }

  /** The rows of the mixed list, in order: what each draws and what its exposure reports. */
  private mixedRows(): { type: string; draw: () => ReactNode; expose?: () => void }[] {
    const p = this.props;
    const s = this.state;
    const rows: { type: string; draw: () => ReactNode; expose?: () => void }[] = [];
    // Adds one row per line of the section, so an empty section adds none. Each row closes over
    // its own line number and draws only when the list asks for it.
    const lines = (
      type: string,
      section: Section,
      draw: (host: SectionHost, section: Section, line: number) => ReactNode,
      kind: Parameters<typeof exposedItems>[2],
    ) => {
      for (let line = 0; line < lineCount(section); line++) {
        rows.push({
          type,
          draw: () => draw(this, section, line),
          expose: () => this.reportExposure(SearchTabId.MIXED, section, line, kind),
        });
      }
    };
    // Puts a title row before the lines. It has no expose, so its appearance reports nothing, and
    // it is added even when the section has no lines.
    const titled = (
      type: string,
      section: Section,
      title: () => ReactNode,
      draw: (host: SectionHost, section: Section, line: number) => ReactNode,
      kind: Parameters<typeof exposedItems>[2],
    ) => {
      rows.push({ type: `${type}Title`, draw: title });
      lines(type, section, draw, kind);
    };
    // The direct area comes first and is the only section without a title.
    lines("direct", this.section(s.directArea, p.directItemPerLine, true), getDirectItemLine, "direct");
    const songs = this.section(s.songArea, p.songItemPerLine, true);
    titled("song", songs, () => getSongInfoLine(this, songs, ""), getSongItemLine, "song");
    // The card sections after the songs, in their order; the per-kind tab of each draws its lines.
    for (const [type, area, tabId] of MIXED_CARD_SECTIONS) {
      const kind = KIND_TABS.get(tabId);
      if (!kind) continue;
      // Must be the same count by which requestMixed's answer was cut, so that each card section
      // fills a single line.
      const perLine = tabId === SearchTabId.SINGER ? p.singerItemPerLine : p.albumItemPerLine;
      const section = this.section(s[area], perLine, true);
      titled(type, section, () => getInfoLine(this, section, tabId, ""), kind.line, kind.exposure);
    }
    return rows;
  }

  getMixedView(): ReactNode {
    // The first filled area ends the loading view; groups that answer later add their rows to the
    // list.
    if (this.isMixedEmpty()) return LoadingView.getFullViewLoadingView();
    // Built once per draw. Row type, drawing and exposure all index this same array, so they agree
    // on what row i is.
    const rows = this.mixedRows();
    return (
      <PaddedListView
        style={{ flex: 1 }}
        numberOfRows={rows.length}
        getRowType={(i) => rows[i]?.type ?? "footer"}
        renderRow={(i) => <View>{rows[i]?.draw() ?? null}</View>}
        onAppear={(i) => {
          Log.d(TAG, `mixed row appears: ${i}`);
          // Skips title rows, which have no expose, and any index past the last row.
          rows[i]?.expose?.();
        }}
      />
    );
  }

  private wrapSection(
    tabId: number,
    data: SearchArea,
    itemPerLine: number,
    title: (section: Section) => ReactNode,
    draw: (host: SectionHost, section: Section, line: number) => ReactNode,
    kind: Parameters<typeof exposedItems>[2],
  ): ReactNode {
    // The loading view also stands behind the error page when a first load has failed, as the area
    // is still empty then.
    if (isAreaEmpty(data)) return LoadingView.getFullViewLoadingView();
    const section = this.section(data, itemPerLine, false);
    const count = lineCount(section);
    return (
      <View style={{ flex: 1, flexDirection: "column" }}>
        {title(section)}
        <PaddedListView
          ref={(list) => {
            // Keeps listViewRefs in step with the drawn lists, so the footer is folded on the
            // current list and never on one that has gone.
            if (list) this.listViewRefs.set(tabId, list);
            else this.listViewRefs.delete(tabId);
          }}
          style={{ flex: 1 }}
          numberOfRows={count}
          getRowType={() => 0}
          renderRow={(line) => <View style={{ marginBottom: 20 }}>{draw(this, section, line)}</View>}
          renderPullFooter={() => LoadingView.getVerticalListHeaderOrFooterLoadingView()}
          onFooterReleased={() => KIND_TABS.get(tabId)?.request(this)}
          onAppear={(line) => {
            // Only lines with items are reported; an index at or past the count is ignored.
            if (line < count) this.reportExposure(tabId, section, line, kind);
          }}
        />
      </View>
    );
  }

  private countWord(key: string): string {
    return this.i18nt(key) ?? "";
  }

  getSongView(): ReactNode {
    return this.kindView(SearchTabId.SONG);
  }

  getMusicAlbumView(): ReactNode {
    return this.kindView(SearchTabId.MUSIC_ALBUM);
  }

  getSingerView(): ReactNode {
    return this.kindView(SearchTabId.SINGER);
  }

  getPodcastView(): ReactNode {
    return this.kindView(SearchTabId.PODCAST);
  }

  getBroadcastView(): ReactNode {
    return this.kindView(SearchTabId.BROADCAST);
  }

  /** The page of a per-kind tab, drawn from its row of KIND_TABS. */
  private kindView(tabId: number): ReactNode {
    // The table row supplies area, column count, title, line drawing and exposure, so a per-kind
    // tab differs from the others by its row alone.
    const kind = KIND_TABS.get(tabId);
    if (!kind) return null;
    const countWord = this.countWord(kind.countKey);
    return this.wrapSection(
      tabId,
      this.state[kind.area],
      this.props[kind.perLine],
      (section) =>
        kind.songTitle
          ? getSongInfoLine(this, section, countWord)
          : getInfoLine(this, section, tabId, countWord),
      kind.line,
      kind.exposure,
    );
  }

  private tabPage(tabId: unknown): ReactNode {
    switch (tabId) {
      case SearchTabId.MIXED:
        return this.getMixedView();
      case SearchTabId.SONG:
        return this.getSongView();
      case SearchTabId.MUSIC_ALBUM:
        return this.getMusicAlbumView();
      case SearchTabId.SINGER:
        return this.getSingerView();
      case SearchTabId.PODCAST:
        return this.getPodcastView();
      case SearchTabId.BROADCAST:
        return this.getBroadcastView();
      default:
        // An unknown tab still gets a page. Leaving it out would shift the later pages and the
        // error page away from their positions.
        return <View style={{ flex: 1 }} />;
    }
  }

  private errorView(): ReactNode {
    // Shown in place of the whole page when the tab list failed, and as the pager's last page
    // otherwise. Both lead to onRetry, which tells the cases apart by retryMode.
    return <ErrorTipView errCode={this.state.errorCode} page={RESULT_PAGE_KEY} onClick={this.onRetry} />;
  }

  override render() {
    const { c, styles } = this.props;
    const titles = this.state.tabTitles;
    // Tested before the titles: after a failed first load they are still null, and the other order
    // would show the loading view instead of the error.
    if (this.retryMode === RETRY_TABS)
      return <View style={[{ flex: 1 }, styles.errPage]}>{this.errorView()}</View>;
    if (titles === null) return LoadingView.getFullViewLoadingView();
    const margin = c.listMarginLeft;
    // Pages follow the order of the titles, which is also that of tabIdMap, so tab position and
    // pager index are the same number.
    const pages = titles.map((_title, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
      <View key={i} style={{ flex: 1 }}>
        {this.tabPage(this.getTabId(i))}
      </View>
    ));
    // The pager cannot be swiped; it turns only through turnPager, which keeps the error page out
    // of the user's reach. Its side margins are smaller than the tab bar's by the shadow distance,
    // leaving room for shadows at the edges.
    return (
      <View style={{ flex: 1, flexDirection: "column" }}>
        <TabView
          ref={this.tabBar}
          tabs={titles}
          font={Font.Size.LARGE}
          interval={Global.getScreenWidth() * c.tabIntervalRatioX}
          styles={{ tabItemStyles: styles.tab }}
          containerStyle={{
            height: c.tabListHeight,
            marginTop: c.tabMarginTop,
            marginLeft: margin,
            marginRight: margin,
          }}
          supportVisibleSpeech={false}
          onClickTab={this.onTabBarClick}
        />
        <ViewPager
          ref={this.pager}
          style={{ flex: 1, marginLeft: margin - Shadow.Distance, marginRight: margin - Shadow.Distance }}
          scrollEnabled={false}
          initialPage={this.retryMode !== RETRY_NONE ? this.errorPageIndex() : 0}
        >
          {pages}
          <View style={[{ flex: 1 }, styles.errPage]}>{this.errorView()}</View>
        </ViewPager>
      </View>
    );
  }
}
