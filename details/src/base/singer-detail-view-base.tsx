// All behaviour of the singer page: four lists (songs and albums, each hot and
// latest) asked for by offset and kept for the page's life, tab and order
// switches, the host's play, buffering and error events, play all and voice.
// The screen variants add only layout.
import { type ReactNode, View, ViewPager } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_DETAILS_REQUEST_NEXT_OFFSET } from "#interface/src/event-def/codes-details.ts";
import type { BufferingState, ErrorState, PlayState } from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { SINGER_ALBUM_DETAIL, SINGER_DETAIL } from "#interface/src/vela-router/page-ids.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { AlbumListView } from "./album-list-view.tsx";
import { playAll } from "./commands.ts";
import { DetailSongListView } from "./detail-song-list-view.tsx";
import { RequestActionType, SingerTabType, SortType } from "./enums.ts";
import type { DetailLayoutConfig } from "./layout-config.ts";
import {
  type AlbumItem,
  albumsOf,
  type DetailSongItem,
  errorOf,
  idText,
  rowsOf,
  type SongListPage,
  text,
} from "./records.ts";
import type { SingerDetailStyles } from "./skin-styles.ts";
import { NO_ERROR, SPEECH_COMMIT_DELAY, type SpeechTarget, TabbedListsBase } from "./tabbed-lists-base.tsx";

const TAG = "SingerDetailViewBase";
const LIST_COUNT = 4;
/**
 * Index of the error view in the pager, right after the four lists. `getPagerViews` must keep
 * pushing that view last.
 */
const ERROR_PAGE = LIST_COUNT;

/** The first list of the albums tab: list index = tab × 2 + order. */
export const FIRST_ALBUM_LIST = SingerTabType.ALBUM * 2;

/**
 * The page is reported under one of these two ids, chosen by the open tab; the order of the list
 * plays no part.
 */
export const SINGER_SONG_PAGE_ID = "ovra_contentlist_singer";
export const SINGER_ALBUM_PAGE_ID = "ovra_contentlist_singer_album";

/**
 * `preloadTitle` and `preloadImage` fill the header until the first song answer replaces them.
 */
export interface SingerDetailViewProps {
  c: DetailLayoutConfig;
  styles: SingerDetailStyles;
  serviceType: number;
  preloadTitle: string;
  preloadImage: string;
  pageId: string;
  isFavorable?: boolean;
}

export interface SingerDetailViewState {
  /**
   * The position is the list index: 0 hot songs, 1 latest songs, 2 hot albums, 3 latest albums.
   * `froms` and `idList` use the same index.
   */
  songLists: [DetailSongItem[], DetailSongItem[], AlbumItem[], AlbumItem[]];
  froms: string[];
  mediaType: string;
  coverImgUrl: string;
  leftTopText: string;
  sourceInfo: string;
  /**
   * A list index from 0 to 3, not a tab, with -1 for none. It stays set while playback is paused,
   * whereas `isPlayingTabIndex` goes back to -1.
   */
  isPlayedTabIndex: number;
  isPlayingTabIndex: number;
  /**
   * Counts only together with `lastPlayTab`, which names the list the index belongs to.
   */
  lastPlayIndex: number;
  lastPlayTab: number;
  isBuffering: boolean;
  errCode: number;
  page: string;
}

type ActionType = (typeof RequestActionType)[keyof typeof RequestActionType];

/**
 * Two numbers describe the choice on screen, `realTabIndex` and `orderIndex`, and `tabIndex`
 * combines them into the list index. The three must be changed together. Requests, host events and
 * the pager work on `tabIndex`, and `retryMode` holds the index of the list whose error view is
 * up, or `NO_ERROR`.
 */
export class SingerDetailViewBase extends TabbedListsBase<SingerDetailViewProps, SingerDetailViewState> {
  readonly pageId: string;
  tabs: string[] = [];
  orders: string[] = [];
  realTabIndex: number = SingerTabType.SONG;
  orderIndex: number = SortType.HOT;
  /**
   * Filled by song answers only, so the entries of the album lists stay undefined and a play event
   * cannot match such a list as a whole.
   */
  readonly idList: (string | undefined)[] = [];
  /**
   * The key is the list index followed by the song id. Index 1 with id "23" gives "123"; as the
   * index is one digit, two lists cannot produce the same key.
   */
  readonly id2IndexDict = new Map<string, number>();
  readonly albumId2IndexDict = new Map<string, number>();
  /**
   * The row object that carries the playing mark, kept so that the next play event can clear it
   * without searching the lists.
   */
  lastPlayMedia: DetailSongItem | AlbumItem | undefined;
  orderGroup: (SpeechTarget & { setPage(index?: number): void }) | null = null;

  constructor(props: SingerDetailViewProps) {
    super(props);
    this.pageId = props.pageId;
    this.tabs = [this.i18nt("detail_song") ?? "", this.i18nt("detail_album") ?? ""];
    this.orders = [this.i18nt("detail_hot") ?? "", this.i18nt("detail_latest") ?? ""];
    this.state = {
      songLists: [[], [], [], []],
      froms: ["", "", "", ""],
      mediaType: "",
      coverImgUrl: props.preloadImage,
      leftTopText: props.preloadTitle,
      sourceInfo: "",
      isPlayedTabIndex: -1,
      isPlayingTabIndex: -1,
      lastPlayIndex: -1,
      lastPlayTab: -1,
      isBuffering: false,
      errCode: 0,
      page: "",
    };
  }

  // --- lifecycle

  protected start(): void {
    this.requestData();
  }

  override onResume(): void {
    // The id depends on the open tab, so coming back to the albums tab reports the album page.
    setCurPage(this.getPageId());
    DetailEventReport.reportPageVisit(this.getPageId());
    this.isResume = true;
    this.speechEventCommit(SPEECH_COMMIT_DELAY);
  }

  getPageId(): string {
    return this.realTabIndex === SingerTabType.SONG ? SINGER_SONG_PAGE_ID : SINGER_ALBUM_PAGE_ID;
  }

  // --- requests

  readonly requestData = (actionType: ActionType = RequestActionType.LoadNextOffset, done?: () => void) => {
    Log.d(TAG, `requestData: ${this.tabIndex}`);
    if (this.tabIndex < FIRST_ALBUM_LIST) this.requestSongListData(actionType, done);
    else this.requestAlbumListData(actionType, done);
  };

  /**
   * Used by voice paging; `done` travels along and is called after the new rows are in the state.
   */
  readonly getNewListData = (done: () => void) => {
    this.requestData(RequestActionType.LoadNextOffset, done);
  };

  /** The footer's ask: the next page of the list on screen. */
  readonly requestNextPage = () => this.requestData();

  private send(
    actionType: ActionType,
    onAnswer: (i: number, n: number, answer: unknown) => void,
    onFailure: (i: number, n: number, failure: unknown) => void,
  ): void {
    // List and row count are fixed at the time of asking. The user may switch lists before the
    // answer comes, and it must still go to the list it was asked for. The count doubles as the
    // offset: 20 rows held asks from 20.
    const i = this.tabIndex;
    const n = this.state.songLists[i]?.length ?? 0;
    const params = new Map<string, unknown>([
      ["actionType", actionType],
      ["offset", n],
      ["mediaTag", this.realTabIndex],
      ["sortTag", this.orderIndex],
      ["serviceType", this.props.serviceType],
    ]);
    fetch<unknown>(
      TYPE_DETAILS_REQUEST_NEXT_OFFSET,
      params,
      (answer) => {
        // A late answer after unmounting is dropped, as the handlers set state and touch refs.
        if (this._isComponentMounted) onAnswer(i, n, answer);
      },
      (failure) => {
        if (this._isComponentMounted) onFailure(i, n, failure);
      },
    );
  }

  /** Only an answer for the list on screen may put up or take down the error view. */
  private settleRetry(i: number): boolean {
    if (i !== this.tabIndex) return false;
    this.retryMode = NO_ERROR;
    return true;
  }

  requestSongListData(actionType: ActionType, done?: () => void): void {
    Log.d(TAG, "requestSongListData");
    this.send(
      actionType,
      (i, n, answer) => {
        const onScreen = this.settleRetry(i);
        const page = recordOf<SongListPage>(answer);
        // An answer that is no record puts up the empty error only for a first page of the list on
        // screen. With rows already held they simply stay.
        if (!page) {
          Log.d(TAG, "requestSongListData: no data");
          if (n === 0 && onScreen) this.showError(i, ErrorCode.BIZ_RESULT_EMPTY, SINGER_DETAIL);
          done?.();
          return;
        }
        const rows = rowsOf(page);
        if (!rows) {
          // A record without a song list counts as a failure. The empty object makes `errorOf`
          // give code 0 and an empty page text.
          this.onListFailed(i, n, {});
          return;
        }
        // Kept outside the state, so it is in place before the state change below triggers the
        // render that reads it.
        this.idList[i] = idText(page.albumId);
        const froms = [...this.state.froms];
        froms[i] = text(page.from);
        // Title, cover and the rest are the page's: every song answer gives them, on screen or not.
        const next: Partial<SingerDetailViewState> = {
          froms,
          mediaType: text(page.mediaType),
          coverImgUrl: text(page.image),
          leftTopText: text(page.albumName),
          sourceInfo: text(page.sourceInfo),
        };
        // Empty means no rows at all. An empty later page passes on, appends nothing and still has
        // its footer folded in.
        if (rows.length === 0 && n === 0) {
          this.showEmpty(next, i, page.page);
          return;
        }
        // The rows are about to be appended after the `n` already held, so `n` goes along with the
        // ids: the fourth row of a page asked at offset 20 belongs at index 23. `onPlayState` uses
        // the stored numbers directly as list indexes.
        this.indexRows(
          this.id2IndexDict,
          i,
          n,
          rows.map((row) => idText(row.songId)),
        );
        next.songLists = this.withRows(i, rows);
        // The callback runs once the rows are in the state. Only then can the footer fold, the
        // pager show the list and the voice request be told it is finished.
        this.patch(next, () => {
          if (n > 0) this.listRefs.get(i)?.collapsePullFooter();
          this.updatePage();
          done?.();
        });
      },
      (i, n, failure) => this.onListFailed(i, n, failure),
    );
  }

  requestAlbumListData(actionType: ActionType, done?: () => void): void {
    Log.d(TAG, "requestAlbumListData: ");
    this.send(
      actionType,
      (i, n, answer) => {
        const onScreen = this.settleRetry(i);
        const page = recordOf<{ albumList?: unknown; page?: unknown }>(answer);
        if (!page) {
          Log.d(TAG, "requestAlbumListData: no data");
          done?.();
          return;
        }
        const albums = albumsOf(page);
        if (!albums) {
          this.onListFailed(i, n, {});
          return;
        }
        if (albums.length === 0 && n === 0) {
          // An empty album list reports its error only when it is still on screen; otherwise the
          // error view of another list would be replaced.
          if (onScreen) this.showError(i, ErrorCode.BIZ_RESULT_EMPTY, SINGER_ALBUM_DETAIL);
          return;
        }
        // A play event carries an album `id` and a `songId`. The first is looked up here and the
        // second in `id2IndexDict`.
        this.indexRows(
          this.albumId2IndexDict,
          i,
          n,
          albums.map((album) => idText(album.id)),
        );
        // Album answers change nothing but the list; title, cover and source stay as the last song
        // answer left them.
        this.setState({ songLists: this.withRows(i, albums) }, () => {
          if (n > 0) this.listRefs.get(i)?.collapsePullFooter();
          done?.();
          this.updatePage();
        });
      },
      (i, n, failure) => this.onListFailed(i, n, failure),
    );
  }

  private withRows(
    i: number,
    rows: readonly (DetailSongItem | AlbumItem)[],
  ): SingerDetailViewState["songLists"] {
    // Copies the outer array and the one list that grows. The row objects are shared with the old
    // state, which keeps `lastPlayMedia` pointing at a row that is still shown.
    const lists = [...this.state.songLists] as SingerDetailViewState["songLists"];
    lists[i] = [...(lists[i] ?? []), ...rows] as DetailSongItem[];
    return lists;
  }

  private onListFailed(i: number, n: number, failure: unknown): void {
    // A failed later page leaves the loaded rows in view and just folds the footer. The error view
    // is for a first page, and only while its list is on screen.
    if (n > 0) {
      this.listRefs.get(i)?.collapsePullFooter();
      return;
    }
    if (!this.settleRetry(i)) return;
    const { errCode, page } = errorOf(failure);
    this.showError(i, errCode, page);
  }

  private showError(i: number, errCode: number, page: string): void {
    // Set before the state change, because `updatePage` in the callback compares it with
    // `tabIndex` to choose the error view.
    this.retryMode = i;
    this.setState({ errCode, page }, () => this.updatePage());
  }

  /** Shows the list on screen in the pager, or its error view. */
  readonly updatePage = () => {
    // With `tabIndex` 2 and `retryMode` 2 the pager goes to page 4, the error view; with
    // `NO_ERROR` it goes to page 2.
    this.pager?.setPageWithoutAnimation(this.retryMode === this.tabIndex ? ERROR_PAGE : this.tabIndex);
  };

  // --- tabs and orders

  readonly onClickTab = (tab: number) => {
    if (tab === this.realTabIndex) {
      Log.d(TAG, "onClickTab: same index, return");
      return;
    }
    this.realTabIndex = tab;
    // A tab opens with its hot list. From the latest songs, index 1, a click on albums gives 1 * 2
    // + 0 = 2. The order group keeps its own selection and has to be moved along.
    if (this.orderIndex !== SortType.HOT) {
      this.orderIndex = SortType.HOT;
      this.orderGroup?.setPage(0);
    }
    this.tabIndex = tab * 2 + this.orderIndex;
    // Cleared before `updatePage`, so an error noted for the list now opened does not bring its
    // error view back ahead of the new request.
    this.retryMode = NO_ERROR;
    this.updatePage();
    // Songs and albums count as separate pages, so a tab switch is a page visit. Changing the
    // order in `onClickSort` is not.
    setCurPage(this.getPageId());
    DetailEventReport.reportPageVisit(this.getPageId());
    this.setState({ errCode: 0 }, () => {
      this.updatePage();
      // The switch goes out even when the list already has rows; its offset tells the host how
      // many are held.
      this.requestData(RequestActionType.SwitchCachedList);
    });
  };

  readonly onClickSort = (order: number) => {
    if (order === this.orderIndex) {
      Log.d(TAG, "onClickOrder: same index, return");
      return;
    }
    this.orderIndex = order;
    this.tabIndex = this.realTabIndex * 2 + order;
    this.retryMode = NO_ERROR;
    this.setState({ errCode: 0 }, () => {
      this.updatePage();
      this.requestData(RequestActionType.SwitchCachedList);
    });
  };

  readonly onRetry = () => {
    this.retryMode = NO_ERROR;
    // The error view comes down first and the request follows. For a list that failed on its first
    // page the offset is 0 again.
    this.setState({ errCode: 0 }, () => {
      this.updatePage();
      this.requestData(RequestActionType.LoadNextOffset);
    });
  };

  readonly onPlayAll = () => {
    if (this.retryMode === this.tabIndex) return;
    Log.d(TAG, "RectPlayButton: onClick");
    playAll({ serviceType: this.props.serviceType });
  };

  // --- host events

  onPlayState(payload: unknown): void {
    const e = recordOf<PlayState>(payload);
    if (!e) return;
    // The old mark goes first, even when the event matches nothing in this list; otherwise two
    // rows could show as playing.
    if (this.lastPlayMedia) this.lastPlayMedia.isPlaying = false;
    const i = this.tabIndex;
    const list = this.state.songLists[i] ?? [];
    const a = this.albumId2IndexDict.get(`${i}${idText(e.id)}`) ?? -1;
    const s = this.id2IndexDict.get(`${i}${idText(e.songId)}`) ?? -1;
    // The event belongs to this list only if id, media type and `from` all agree. The list index
    // is compared nowhere, since the event does not name one.
    const same =
      this.idList[i] !== undefined &&
      idText(e.id) === this.idList[i] &&
      text(e.mediaType) === this.state.mediaType &&
      text(e.from) === this.state.froms[i];
    const playing = e.isPlaying === true;
    // A song needs both the matching list and a known song id. An album needs only its id, and is
    // considered when no song matched. For list 0 and song "5" the key is "05"; if that gives 12,
    // row 12 is marked.
    const song = same && s >= 0 ? list[s] : undefined;
    const album = !song && a >= 0 ? list[a] : undefined;
    const marked = song ?? album;
    // The mark is written into the row object itself, so the state change below is needed to have
    // it drawn.
    if (marked) marked.isPlaying = playing;
    this.lastPlayMedia = marked;
    if (song) Log.d(TAG, "listener: same album");
    this.setState({
      songLists: [...this.state.songLists] as SingerDetailViewState["songLists"],
      lastPlayIndex: song ? s : -1,
      lastPlayTab: i,
      isPlayedTabIndex: same ? i : -1,
      isPlayingTabIndex: same && playing ? i : -1,
    });
  }

  onBufferingState(payload: unknown): void {
    const e = recordOf<BufferingState>(payload);
    if (!e) return;
    const i = this.tabIndex;
    const same =
      this.idList[i] !== undefined &&
      idText(e.id) === this.idList[i] &&
      text(e.mediaType) === this.state.mediaType &&
      text(e.from) === this.state.froms[i];
    // An event for something else also sets false, so a buffering sign cannot remain after
    // playback has moved on to another list.
    this.setState({ isBuffering: same ? e.isBuffering === true : false });
  }

  onErrorState(payload: unknown): void {
    const e = recordOf<ErrorState>(payload);
    if (typeof e?.errorCode !== "number") return;
    const i = this.tabIndex;
    const list = this.listRefs.get(i);
    // Rows already on screen outrank a host error: they stay and just the footer folds.
    if ((this.state.songLists[i]?.length ?? 0) > 0) {
      list?.collapsePullFooter();
      return;
    }
    const { errCode, page } = errorOf(e);
    // Code 0 takes the error view down, any other code puts it up for the current list. For 0 the
    // pager turns back at once, ahead of the state change.
    this.retryMode = errCode === 0 ? NO_ERROR : i;
    if (errCode === 0) this.updatePage();
    list?.collapsePullFooter();
    this.setState({ errCode, page }, () => this.updatePage());
  }

  // --- voice

  protected override speechTargets(): (SpeechTarget | null)[] {
    return [this.playAllButton, this.tabView, this.orderGroup];
  }

  readonly setOrderGroup = (group: (SpeechTarget & { setPage(index?: number): void }) | null) => {
    this.orderGroup = group;
  };

  protected isSongTab(): boolean {
    return this.realTabIndex === SingerTabType.SONG;
  }

  protected hasRows(): boolean {
    return (this.state.songLists[this.tabIndex]?.length ?? 0) > 0;
  }

  /** The play-all button's state and report values, for the variants to place. */
  protected playAllState() {
    const s = this.state;
    const i = this.tabIndex;
    return {
      styles: this.props.styles.playButton,
      isDisabled: !this.hasRows(),
      isPlaying: s.isPlayingTabIndex === i,
      isPlayed: s.isPlayedTabIndex === i,
      isBuffering: s.isBuffering,
      supportVisibleSpeech: this.supportVisibleSpeech,
      pageId: this.getPageId(),
      itemId: this.idList[i] ?? "",
      itemTitle: s.leftTopText,
      elementType: s.mediaType,
      sourceInfo: s.sourceInfo,
    };
  }

  /** The five pages: the four lists in list-index order, then the error view. */
  getPagerViews(itemPerLine: number, albumStyle?: Record<string, unknown>): ReactNode[] {
    const s = this.state;
    const p = this.props;
    const views: ReactNode[] = [];
    for (let i = 0; i < LIST_COUNT; i++) {
      // Passes the last played row to the list that is on screen and was current at the play
      // event; the others get -1 and highlight nothing.
      const lastPlayIndex = s.lastPlayTab === i && i === this.tabIndex ? s.lastPlayIndex : -1;
      views.push(
        i < FIRST_ALBUM_LIST ? (
          <DetailSongListView
            key={i}
            ref={this.listRef(i)}
            styles={p.styles.listItem}
            serviceType={p.serviceType}
            c={p.c}
            songList={s.songLists[i] as DetailSongItem[]}
            id={this.idList[i] ?? ""}
            title={s.leftTopText}
            mediaType={s.mediaType}
            pageId={this.getPageId()}
            indexBoldNum={0}
            lastPlayIndex={lastPlayIndex}
            showImage={false}
            showLoading={true}
            requestData={this.requestNextPage}
            getNewListDataBySpeech={this.getNewListData}
            onSpeechCommit={this.speechEventCommit}
            supportVisibleSpeech={this.supportVisibleSpeech}
          />
        ) : (
          <View key={i} style={[{ flex: 1 }, albumStyle]}>
            <AlbumListView
              ref={this.listRef(i)}
              albumList={s.songLists[i] as AlbumItem[]}
              pageId={this.getPageId()}
              mediaType={s.mediaType}
              showLoading={true}
              itemPerLine={itemPerLine}
              styles={p.styles.albumList}
              c={p.c}
              requestData={this.requestNextPage}
              getNewListDataBySpeech={this.getNewListData}
              onSpeechCommit={this.speechEventCommit}
              supportVisibleSpeech={this.supportVisibleSpeech}
            />
          </View>
        ),
      );
    }
    // Pushed after the four lists, so its position equals `ERROR_PAGE`.
    views.push(
      <ErrorTipView
        key="error"
        styles={p.styles.errorPage}
        errCode={s.errCode}
        page={s.page}
        disableImage={s.leftTopText !== ""}
        onClick={this.onRetry}
      />,
    );
    return views;
  }

  protected renderPager(itemPerLine: number, albumStyle?: Record<string, unknown>): ReactNode {
    // Swiping is off because `updatePage` alone decides the page. A swipe would leave `tabIndex`
    // behind and could reach the error view with no error present.
    return (
      <ViewPager ref={this.setPager} style={{ flex: 1 }} scrollEnabled={false} initialPage={0}>
        {this.getPagerViews(itemPerLine, albumStyle)}
      </ViewPager>
    );
  }

  override render(): ReactNode {
    return <View />;
  }
}
