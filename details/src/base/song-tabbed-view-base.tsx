// All behaviour of the new-track page: the tags asked for first, one song list
// per tag asked for by offset and kept for the page's life, the host's play,
// buffering and error events, play all and voice. The screen variants add only
// layout.
import { type ReactNode, View, ViewPager } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import {
  TYPE_DETAILS_REQUEST_NEXT_OFFSET,
  TYPE_DETAILS_REQUEST_TAG,
} from "#interface/src/event-def/codes-details.ts";
import type { BufferingState, ErrorState, PlayState } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { NEW_TRACK_DETAIL } from "#interface/src/vela-router/page-ids.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { playAll } from "./commands.ts";
import { DetailSongListView } from "./detail-song-list-view.tsx";
import { RequestActionType } from "./enums.ts";
import type { DetailLayoutConfig } from "./layout-config.ts";
import {
  type DetailSongItem,
  errorOf,
  idText,
  type NewTrackTags,
  rowsOf,
  type SongListPage,
  text,
} from "./records.ts";
import type { SongTabbedDetailStyles } from "./skin-styles.ts";
import { NO_ERROR, SPEECH_COMMIT_DELAY, TabbedListsBase } from "./tabbed-lists-base.tsx";

const TAG = "SongTabbedViewBase";
/**
 * retryMode otherwise holds the position of the tab whose first page failed, so a failed tag
 * request needs a value no position can take.
 */
const TAGS_FAILED = -1;

export const NEW_TRACK_TITLE = "新歌推荐";

export interface SongTabbedViewProps {
  c: DetailLayoutConfig;
  styles: SongTabbedDetailStyles;
  serviceType: number;
  pageId: string;
  /**
   * Typed unknown because launch values arrive unchecked: tagIdOf and text turn them into usable
   * strings before anything relies on them.
   */
  tagId?: unknown;
  leftTopText?: unknown;
}

/**
 * The arrays run parallel, with position i in each belonging to tab i. In the four play indices -1
 * means none, and errCode 0 means no error. While a list is paused, isPlayedTabIndex keeps its tab
 * and isPlayingTabIndex goes back to -1.
 */
export interface SongTabbedViewState {
  tabs: string[];
  leftTopText: string;
  coverImgUrls: string[];
  songLists: DetailSongItem[][];
  sourceInfos: string[];
  mediaType: string;
  from: string;
  isPlayingTabIndex: number;
  isPlayedTabIndex: number;
  lastPlayIndex: number;
  lastPlayTab: number;
  isBuffering: boolean;
  errCode: number;
  page: string;
}

type ActionType = (typeof RequestActionType)[keyof typeof RequestActionType];

/** A tag id as the launch gives it: a text or a number; anything else is no tag id. */
const tagIdOf = (value: unknown): string | undefined => {
  const id = idText(value);
  // Undefined lets onTags tell a launch without a tag from one naming a tag, which also decides
  // the action type of the first request.
  return id === "" ? undefined : id;
};

/**
 * Tags come first; their answer creates the tabs, and the list of the current tab is then
 * requested. tabIndex and retryMode live outside the state, so changing them draws nothing: set
 * them before the setState or updatePage that depends on them.
 */
export class SongTabbedViewBase extends TabbedListsBase<SongTabbedViewProps, SongTabbedViewState> {
  readonly pageId: string;
  tabIds: string[] = [];
  /**
   * Album id of each tab's latest answer, empty until one arrives. Play and buffering events are
   * matched against it.
   */
  idList: string[] = [];
  /**
   * Finds a song's row without a scan. The key is the tab position followed by the song id, and
   * the value is the row's index in that tab's whole list.
   */
  readonly id2IndexDict = new Map<string, number>();

  constructor(props: SongTabbedViewProps) {
    super(props);
    this.pageId = props.pageId;
    const title = text(props.leftTopText);
    this.state = {
      tabs: [],
      leftTopText: title !== "" ? title : NEW_TRACK_TITLE,
      coverImgUrls: [],
      songLists: [],
      sourceInfos: [],
      mediaType: "",
      from: "",
      isPlayingTabIndex: -1,
      isPlayedTabIndex: -1,
      lastPlayIndex: -1,
      lastPlayTab: -1,
      isBuffering: false,
      errCode: 0,
      page: "",
    };
  }

  // --- lifecycle

  protected start(): void {
    this.requestTabs();
  }

  override onResume(): void {
    // Before the tags arrive there is no tab to report; onTags then reports the visit itself.
    if (this.tabIds[this.tabIndex] !== undefined) {
      setCurPage(this.getPageId());
      DetailEventReport.reportPageVisit(this.getPageId());
    }
    this.isResume = true;
    this.speechEventCommit(SPEECH_COMMIT_DELAY);
  }

  /**
   * Each tab counts as its own page: prefix "p" and tag id "7" give "p7". Before the tags the
   * prefix stands alone.
   */
  getPageId(): string {
    return this.pageId + (this.tabIds[this.tabIndex] ?? "");
  }

  getTagIndexFromId(tagId: string): number {
    return this.tabIds.indexOf(tagId);
  }

  // --- requests

  requestTabs(): void {
    fetch<unknown>(
      TYPE_DETAILS_REQUEST_TAG,
      new Map<string, unknown>([["serviceType", this.props.serviceType]]),
      (answer) => {
        if (this._isComponentMounted) this.onTags(answer);
      },
      (failure) => {
        if (!this._isComponentMounted) return;
        // Set before setState, because the render that follows asks shouldRetry whether to draw
        // the error or the loading view.
        this.retryMode = TAGS_FAILED;
        this.setState(errorOf(failure));
      },
    );
  }

  private onTags(answer: unknown): void {
    const record = recordOf<NewTrackTags>(answer);
    const tags = Array.isArray(record?.tags) ? record.tags : [];
    const ids = Array.isArray(record?.tagIds) ? record.tagIds : [];
    // Titles and ids pair up by position: the shorter list says how many tabs there are.
    const count = Math.min(tags.length, ids.length);
    if (count === 0) {
      // No tab can be asked for: the page says so instead of loading for ever.
      this.retryMode = TAGS_FAILED;
      this.setState({ errCode: ErrorCode.BIZ_RESULT_EMPTY, page: NEW_TRACK_DETAIL });
      return;
    }
    // With five titles and four ids count is 4, and the fifth title is dropped.
    const tabs = tags.slice(0, count).map((t) => text(t));
    this.tabIds = ids.slice(0, count).map((id) => idText(id));
    this.idList = tabs.map(() => "");
    const launchTag = tagIdOf(this.props.tagId);
    const found = launchTag === undefined ? -1 : this.getTagIndexFromId(launchTag);
    // A launch tag that is not among the ids leaves tabIndex as it was, though the first request
    // still uses SwitchCachedList.
    if (found >= 0) this.tabIndex = found;
    setCurPage(this.getPageId());
    DetailEventReport.reportPageVisit(this.getPageId());
    // The request waits for the callback because requestData reads its offset from the songLists
    // set here.
    this.setState(
      {
        tabs,
        coverImgUrls: tabs.map(() => ""),
        songLists: tabs.map(() => []),
        sourceInfos: tabs.map(() => ""),
      },
      () =>
        this.requestData(
          launchTag === undefined ? RequestActionType.LoadNextOffset : RequestActionType.SwitchCachedList,
        ),
    );
  }

  /**
   * The offset is the number of rows the tab already holds: tab 2 with 30 rows sends tag 2 and
   * offset 30. The tag sent is the position, not the tag id. Both i and n are fixed at the time of
   * asking, so a late answer still goes to its own tab after the user has switched.
   */
  readonly requestData = (actionType: ActionType = RequestActionType.LoadNextOffset, done?: () => void) => {
    const i = this.tabIndex;
    const n = this.state.songLists[i]?.length ?? 0;
    Log.d(TAG, `requestData: ${i}`);
    fetch<unknown>(
      TYPE_DETAILS_REQUEST_NEXT_OFFSET,
      new Map<string, unknown>([
        ["actionType", actionType],
        ["offset", n],
        ["tag", i],
        ["serviceType", this.props.serviceType],
      ]),
      (answer) => {
        if (this._isComponentMounted) this.onListAnswer(i, n, answer, done);
      },
      (failure) => {
        if (this._isComponentMounted) this.onListFailed(i, n, failure);
      },
    );
  };

  readonly getNewListData = (done: () => void) => {
    this.requestData(RequestActionType.LoadNextOffset, done);
  };

  /**
   * Drops whatever arguments the list passes, so none can be taken for an action type.
   */
  readonly requestNextPage = () => this.requestData();

  private onListAnswer(i: number, n: number, answer: unknown, done?: () => void): void {
    // Only an answer for the tab on screen may take down or put up its error view.
    const onScreen = i === this.tabIndex;
    if (onScreen) this.retryMode = NO_ERROR;
    const page = recordOf<SongListPage>(answer);
    // An answer that is no record is not an error: rows and cover stay as they are, and a waiting
    // caller is released.
    if (!page) {
      Log.d(TAG, "requestData: no data");
      done?.();
      return;
    }
    const rows = rowsOf(page);
    // A record without readable rows takes the failure path, which handles first and later pages
    // differently.
    if (!rows) {
      this.onListFailed(i, n, {});
      return;
    }
    const s = this.state;
    const coverImgUrls = [...s.coverImgUrls];
    coverImgUrls[i] = text(page.image);
    const sourceInfos = [...s.sourceInfos];
    sourceInfos[i] = text(page.sourceInfo);
    this.idList[i] = idText(page.albumId);
    // Media type and from are page-wide: the last answer gives them, whichever tab it fills.
    const next: Partial<SongTabbedViewState> = {
      coverImgUrls,
      sourceInfos,
      mediaType: text(page.mediaType),
      from: text(page.from),
    };
    // Only an empty first page makes the tab empty. An empty later page falls through, adds
    // nothing, and still closes the footer and calls done.
    if (rows.length === 0 && n === 0) {
      this.showEmpty(next, i, page.page);
      return;
    }
    // Passing n lets the index count from the start of the list: after 30 rows, the first new one
    // belongs at 30, where onPlayState will look for it.
    this.indexRows(
      this.id2IndexDict,
      i,
      n,
      rows.map((row) => idText(row.songId)),
    );
    const songLists = [...s.songLists];
    songLists[i] = [...(songLists[i] ?? []), ...rows];
    next.songLists = songLists;
    this.patch(next, () => {
      if (n > 0) {
        this.listRefs.get(i)?.collapsePullFooter();
        done?.();
      }
      // Brings the pager back from the error view once retryMode has been cleared.
      this.updatePage();
    });
  }

  /**
   * A failed later page keeps its rows and only closes the footer. A failed first page of a tab no
   * longer on screen is ignored, since clicking that tab asks again.
   */
  private onListFailed(i: number, n: number, failure: unknown): void {
    if (n > 0) {
      this.listRefs.get(i)?.collapsePullFooter();
      return;
    }
    if (i !== this.tabIndex) return;
    this.retryMode = i;
    this.setState(errorOf(failure), this.updatePage);
  }

  /** The retry flag: the error view of the tab on screen, or of the tags, is due. */
  protected shouldRetry(): boolean {
    return this.retryMode === this.tabIndex || this.retryMode === TAGS_FAILED;
  }

  readonly updatePage = () => {
    // The error view sits behind the last list, so with four tabs the lists are pages 0 to 3 and
    // the error is page 4.
    this.pager?.setPageWithoutAnimation(this.shouldRetry() ? this.state.tabs.length : this.tabIndex);
  };

  // --- actions

  readonly onClickTab = (tab: number) => {
    if (tab === this.tabIndex) {
      Log.d(TAG, "onClickTab: same index, return");
      return;
    }
    // Must change first: the page id, the pager and the request below all read tabIndex.
    this.tabIndex = tab;
    this.retryMode = NO_ERROR;
    setCurPage(this.getPageId());
    DetailEventReport.reportPageVisit(this.getPageId());
    this.setState({ errCode: 0 }, () => {
      this.updatePage();
      this.requestData(RequestActionType.SwitchCachedList);
    });
  };

  readonly onRetry = () => {
    // Kept before the reset, since the callback needs it to choose between asking for the tags and
    // asking for the list again.
    const was = this.retryMode;
    this.retryMode = NO_ERROR;
    this.setState({ errCode: 0 }, () => {
      this.updatePage();
      if (was === TAGS_FAILED) this.requestTabs();
      else this.requestData(RequestActionType.LoadNextOffset);
    });
  };

  readonly onClickRectPlay = () => {
    if (this.shouldRetry()) return;
    Log.d(TAG, "RectPlayButton: onClick");
    playAll({ serviceType: this.props.serviceType });
  };

  // --- host events

  onPlayState(payload: unknown): void {
    const e = recordOf<PlayState>(payload);
    const s = this.state;
    if (!e || s.tabs.length === 0) return;
    const marked =
      s.lastPlayTab >= 0 && s.lastPlayIndex >= 0 ? s.songLists[s.lastPlayTab]?.[s.lastPlayIndex] : undefined;
    // The old mark is removed before a new one is set, so moving from row 3 to row 5 leaves only
    // row 5 playing.
    if (marked) marked.isPlaying = false;
    const i = this.tabIndex;
    // All three values must match the tab on screen; a list belonging to another tab counts as a
    // different one.
    const same =
      idText(e.id) === this.idList[i] && text(e.mediaType) === s.mediaType && text(e.from) === s.from;
    if (!same) {
      // Another list plays: whatever this page showed as playing is over, marked row or not.
      const anySet = [s.isPlayedTabIndex, s.isPlayingTabIndex, s.lastPlayTab, s.lastPlayIndex].some(
        (v) => v !== -1,
      );
      // Skips the state update when nothing is marked, so repeated events from other playback
      // cause no redraw.
      if (anySet) {
        this.setState({ isPlayedTabIndex: -1, isPlayingTabIndex: -1, lastPlayTab: -1, lastPlayIndex: -1 });
      }
      return;
    }
    Log.d(TAG, "listener: same album");
    const index = this.id2IndexDict.get(`${i}${idText(e.songId)}`) ?? -1;
    // The playing song may be on a page not loaded yet. Then no row is marked and lastPlayIndex is
    // -1, but the tab still counts as playing.
    const row = index >= 0 ? s.songLists[i]?.[index] : undefined;
    const playing = e.isPlaying === true;
    if (row) row.isPlaying = playing;
    // Only the outer array is new; the row above was changed in place and is shared with the
    // previous state.
    this.setState({
      songLists: [...s.songLists],
      lastPlayIndex: row ? index : -1,
      lastPlayTab: i,
      isPlayedTabIndex: i,
      isPlayingTabIndex: playing ? i : -1,
    });
  }

  onBufferingState(payload: unknown): void {
    const e = recordOf<BufferingState>(payload);
    if (!e) return;
    // Unlike in onPlayState, from is not compared. An event for another list clears the flag.
    const same = idText(e.id) === this.idList[this.tabIndex] && text(e.mediaType) === this.state.mediaType;
    this.setState({ isBuffering: same ? e.isBuffering === true : false });
  }

  onErrorState(payload: unknown): void {
    const e = recordOf<ErrorState>(payload);
    if (typeof e?.errorCode !== "number") return;
    const error = errorOf(e);
    if (this.state.tabs.length === 0) {
      // Before the tags there is no list: the error stands for the tag request, and retry asks it again.
      this.retryMode = error.errCode === 0 ? NO_ERROR : TAGS_FAILED;
      this.setState(error);
      return;
    }
    const i = this.tabIndex;
    const list = this.listRefs.get(i);
    // A list that already has rows stays visible; the error only closes its footer.
    if ((this.state.songLists[i]?.length ?? 0) > 0) {
      list?.collapsePullFooter();
      return;
    }
    // Code 0 withdraws an error, any other puts the error view up. updatePage reads this flag, so
    // it is set first.
    this.retryMode = error.errCode === 0 ? NO_ERROR : i;
    if (error.errCode === 0) this.updatePage();
    list?.collapsePullFooter();
    this.setState(error, this.updatePage);
  }

  // --- voice

  protected cover(): string {
    return this.state.coverImgUrls[this.tabIndex] ?? "";
  }

  /** The play-all button's state and report values, for the variants to place. */
  protected playAllState() {
    // The button follows the tab on screen: it is disabled until that tab has rows, and is not
    // shown as playing when another tab's list plays.
    const s = this.state;
    const i = this.tabIndex;
    return {
      styles: this.props.styles.playButton,
      isDisabled: (s.songLists[i]?.length ?? 0) === 0,
      isPlaying: s.isPlayingTabIndex === i,
      isPlayed: s.isPlayedTabIndex === i,
      isBuffering: s.isBuffering,
      supportVisibleSpeech: this.supportVisibleSpeech,
      pageId: this.getPageId(),
      itemId: this.idList[i] ?? "",
      itemTitle: s.tabs[i] ?? "",
      elementType: s.mediaType,
      sourceInfo: s.sourceInfos[i] ?? "",
    };
  }

  /**
   * Used twice: as the whole page when the tags fail, and as the last page of the pager.
   */
  private errorView(): ReactNode {
    const s = this.state;
    return (
      <ErrorTipView
        key="error"
        styles={this.props.styles.errorPage}
        errCode={s.errCode}
        page={s.page}
        disableImage={s.tabs.length > 0}
        onClick={this.onRetry}
      />
    );
  }

  /** The lists, one per tab, and the error view last; before the tags, the error or loading view. */
  protected renderPager(): ReactNode {
    const s = this.state;
    const p = this.props;
    if (s.tabs.length === 0)
      return this.shouldRetry() ? this.errorView() : LoadingView.getFullViewLoadingView();
    // Swiping is off because a swipe would move the page without changing tabIndex. initialPage
    // opens the launch tab directly. A list gets lastPlayIndex only if it is on screen and holds
    // the last played row.
    return (
      <ViewPager ref={this.setPager} style={{ flex: 1 }} scrollEnabled={false} initialPage={this.tabIndex}>
        {s.tabs.map((title, i) => (
          <DetailSongListView
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={i}
            ref={this.listRef(i)}
            styles={p.styles.listItem}
            serviceType={p.serviceType}
            c={p.c}
            songList={s.songLists[i] ?? []}
            title={title}
            id={this.idList[i] ?? ""}
            mediaType={s.mediaType}
            pageId={this.getPageId()}
            indexBoldNum={0}
            lastPlayIndex={s.lastPlayTab === i && i === this.tabIndex ? s.lastPlayIndex : -1}
            showImage={false}
            showLoading={true}
            requestData={this.requestNextPage}
            getNewListDataBySpeech={this.getNewListData}
            onSpeechCommit={this.speechEventCommit}
            supportVisibleSpeech={this.supportVisibleSpeech}
          />
        ))}
        {this.errorView()}
      </ViewPager>
    );
  }

  /**
   * Draws nothing itself; a variant overrides it and places renderPager and playAllState.
   */
  override render(): ReactNode {
    return <View />;
  }
}
