// The radio programme and audio book page, one class on every screen. The host
// keeps the album and the window of episodes; the page asks for the window
// before or after what it holds, for a group of 20, or for the other order, and
// places the rows as the host says. Blank rows fill a short list to one screen;
// they are kept at the list's end only, so that a row's place is the host's.
import {
  clearTimeout,
  EventEmitter,
  type LayoutEvent,
  type ReactNode,
  setTimeout,
  type TimerId,
  View,
} from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import {
  TYPE_DETAIL_PODCAST_SWITCH_SORT,
  TYPE_DETAILS_CONTINUE_PLAY_PODCAST,
  TYPE_DETAILS_FETCH_PODCAST_LAST_PLAY_INFO,
  TYPE_DETAILS_FETCH_PODCAST_NEXT_PAGE_DATA,
  TYPE_DETAILS_FETCH_PODCAST_PAGE_DATA_BY_PAGEID,
  TYPE_DETAILS_FETCH_PODCAST_PREV_PAGE_DATA,
  TYPE_DETAILS_PLAY_PODCAST_ALBUM,
} from "#interface/src/event-def/codes-details.ts";
import { PUBLIC_COMMON_EVENT_GET_CONFIG } from "#interface/src/event-def/codes-shared.ts";
import { QUARRO_EVENT_AUDIO_FAVOR_STATE } from "#interface/src/event-def/event-names.ts";
import type { BufferingState, ErrorState } from "#interface/src/event-def/shared-events.ts";
import {
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, { CLICK_BACKBTN } from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { SPEECH_COMMON_CMD_QUIT, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { pageListBySpeech } from "#uikit/src/base/speech-paging.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { AUDIO_ITEM_HEIGHT, AudioListView } from "./audio-list-view.tsx";
import {
  type AudioItem,
  type AudioListPage,
  type AudioPageData,
  audioRowsOf,
  BOOK_MEDIA_TYPE,
  fillOrDeleteBlankItem,
  getEfficientItemCount,
  indexMapOf,
  RADIO_MEDIA_TYPE,
  withoutTailPadding,
} from "./audio-records.ts";
import { ChapterSelectPop, GROUP_SIZE } from "./chapter-select-pop.tsx";
import { favorPlayList, openBookPlayer, openRadioPlayer } from "./commands.ts";
import { ContinuePlayItem } from "./continue-play-item.tsx";
import { DetailRectPlayButton } from "./detail-rect-play-button.tsx";
import { AudioInsertMode, DetailServiceType } from "./enums.ts";
import { FavorButton } from "./favor-button.tsx";
import type { AudioDetailUiConfig, DetailLayoutConfig } from "./layout-config.ts";
import { errorOf, idText, text, textOr } from "./records.ts";
import { imageOf, type PodcastStyles } from "./skin-styles.ts";
import { SortButton } from "./sort-button.tsx";

const TAG = "AudioDetailView";
const SPEECH_COMMIT_DELAY = 500;
const SCROLL_TOP_DELAY = 300;
const LIKE_TYPE_FAVOR = 5;
const LIKE_TYPE_UNFAVOR = 6;
/**
 * Height kept free in portrait when the fitting rows are counted.
 */
const PORTRAIT_LIST_RESERVE = 184;
/**
 * The continue row is as high as a list row, so showing it costs the list exactly one row.
 */
const CONTINUE_ROW_HEIGHT = AUDIO_ITEM_HEIGHT;
const CONTINUE_ROW_INSET = 788;
const SELECTOR = Object.freeze({ width: 400, height: 52, icon: 48, gap: 8, fontSize: 36 });
const PORT_TITLE = Object.freeze({ left: 420, width: 880, fontSize: 48 });
const SORT_CONFIG_KEY = "enableRadioSort";

export interface AudioDetailViewProps {
  uiConfig: AudioDetailUiConfig;
  serviceType: number;
  pageId: string;
  preloadTitle: string;
  preloadImage: string;
  supportVisibleSpeech: boolean;
  styles: PodcastStyles;
  c?: DetailLayoutConfig;
}

/**
 * `dataList` holds the blank rows too, so its length is not the number of episodes held.
 * `lastPlayIndex` is a position in that list and `currPlayNum` the number the host reports; both
 * are -1 for none. `hasLastPlayInfo` is undefined while unknown, and only `true` shows the
 * continue row.
 */
export interface AudioDetailViewState {
  id: string;
  mediaType: string;
  from: string;
  page: string;
  coverImgUrl: string;
  leftTopText: string;
  dataList: AudioItem[];
  totalCount: number;
  isAsc: boolean;
  isFavorable: boolean;
  isFavored: boolean;
  forbidFavor: number;
  hasLastPlayInfo: boolean | undefined;
  lastPlayName: string;
  showChapterSelector: boolean;
  lastPlayIndex: number;
  currPlayNum: number;
  isPlaying: boolean;
  isPlayed: boolean;
  isBuffering: boolean;
  errCode: number;
  enableRadioSort: boolean;
}

/**
 * What the page needs of a button for voice, so the refs do not depend on a button's class.
 */
interface SpeechTarget {
  registerSpeechEvent(): void;
}

/**
 * The events taken off again on unmount. A listener added in `componentDidMount` needs its name
 * here too.
 */
const HOST_EVENTS = [
  QUARRO_EVENT_AUDIO_FAVOR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
  PUBLIC_ERROR_STATE,
];

/**
 * NaN and the infinities count as missing and give the fallback, as a text does.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/**
 * Holds the rows received so far and asks the host for changes. Each answer passes through one of
 * four ways: the first window, a replaced list, rows put in front, or rows put behind. Each of
 * them takes blank rows out or pads only at the end, renews `indexMap` with the list, and sets the
 * state. Scrolling and closing the pull indicators wait for the state callback, when the new rows
 * are in place.
 */
export class AudioDetailView extends BaseComponent<AudioDetailViewProps, AudioDetailViewState> {
  /**
   * True from the start, so the first layout registers the voice targets even before a resume is
   * heard.
   */
  isResume = true;
  /**
   * A plain field, not state: a change to it is not drawn by itself. It is therefore set before
   * the `setState` that should show or remove the error tip.
   */
  shouldRetry = false;
  /**
   * False while a change of order is under way; the answer, a failure or an error event frees it
   * again.
   */
  canClickSortBtn = true;
  /** Episode id to list position. */
  indexMap = new Map<string, number>();
  speechTimer: TimerId | undefined;
  scrollTopTimer: TimerId | undefined;
  listView: AudioListView | null = null;
  playAllButton: SpeechTarget | null = null;
  sortButton: SpeechTarget | null = null;

  constructor(props: AudioDetailViewProps) {
    super(props);
    // The page is drawn from these values before the host answers, with the launch title and
    // picture. The media type follows the service type, so the right cover frame and wording are
    // used at once. The negative indexes mean that nothing plays, and `forbidFavor: 1` keeps
    // favouring disabled until an answer allows it.
    this.state = {
      id: "",
      mediaType: props.serviceType === DetailServiceType.BOOK ? BOOK_MEDIA_TYPE : RADIO_MEDIA_TYPE,
      from: "",
      page: "",
      coverImgUrl: props.preloadImage,
      leftTopText: props.preloadTitle,
      dataList: [],
      totalCount: 1400,
      isAsc: true,
      isFavorable: false,
      isFavored: false,
      forbidFavor: 1,
      hasLastPlayInfo: undefined,
      lastPlayName: "",
      showChapterSelector: false,
      lastPlayIndex: -1,
      currPlayNum: -1,
      isPlaying: false,
      isPlayed: false,
      isBuffering: false,
      errCode: 0,
      enableRadioSort: true,
    };
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = new EventEmitter();
    // One emitter carries all four host events of this page. The listeners are in place before the
    // first request, so an event that comes while it is pending is heard.
    this.quarroEventEmitter = emitter;
    const on = (name: string, handler: (payload: unknown) => void) => listen(name, emitter, handler);
    on(QUARRO_EVENT_AUDIO_FAVOR_STATE, (p) => this.onFavorState(p));
    on(PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE, (p) => this.onBufferingState(p));
    on(PUBLIC_PLAYER_CTRL_PLAY_STATUS, (p) => this.onPlayState(p));
    on(PUBLIC_ERROR_STATE, (p) => this.onErrorState(p));
    this.requestLastPlayInfo();
    this.fetchEnableRadioSortConfig();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The names are removed one by one from the page's own emitter, and both timers are cleared,
    // so no late scroll or voice registration runs for a page that has gone.
    for (const name of HOST_EVENTS) this.quarroEventEmitter?.removeAllListeners(name);
    clearTimeout(this.scrollTopTimer);
    clearTimeout(this.speechTimer);
    this.scrollTopTimer = undefined;
    this.speechTimer = undefined;
  }

  override onResume(): void {
    this.isResume = true;
    // Voice targets are registered again on return, since another page may have registered its own
    // meanwhile. The page id is declared again for the same reason, before the visit is reported.
    this.speechEventCommit(SPEECH_COMMIT_DELAY);
    setCurPage(this.props.pageId);
    DetailEventReport.reportPageVisit(this.props.pageId);
  }

  override onPause(): void {
    this.isResume = false;
  }

  private readonly onLayout = (_e: LayoutEvent) => {
    // A layout change while paused is left out; `onResume` registers the targets later.
    if (this.isResume) this.speechEventCommit(SPEECH_COMMIT_DELAY);
  };

  /**
   * Answers may arrive after the page was closed. Callbacks that touch the state or the list ask
   * this first.
   */
  private gone(): boolean {
    return !this._isComponentMounted;
  }

  isBookType(): boolean {
    return this.state.mediaType === BOOK_MEDIA_TYPE;
  }

  // --- how many rows fit

  private continueRowCounts(): boolean {
    // The row offers to go on with an earlier episode, so it takes no room once something of this
    // album is playing.
    return this.state.hasLastPlayInfo === true && !this.state.isPlaying;
  }

  /**
   * Where the list begins. The retry place comes first, because no continue row is shown beside
   * the error tip. The parameter lets a caller work out the place for a state that is not set yet.
   */
  private listTop(continueRow = this.continueRowCounts()): number {
    const ui = this.props.uiConfig;
    if (this.shouldRetry) return ui.listTopWhileRetry;
    return continueRow ? ui.listTop + CONTINUE_ROW_HEIGHT : ui.listTop;
  }

  /**
   * Rows needed to cover the list's height, rounded up: room for 6.2 rows counts as 7, so no gap
   * is left at the bottom. A list top below the screen's end gives 0, not a negative count.
   */
  getMaxItemCountShowInListView(continueRow = this.continueRowCounts()): number {
    let height = Global.getScreenHeight() - this.listTop(continueRow);
    if (Global.getScreenType() === STYLE_TYPE_PORT) height -= PORTRAIT_LIST_RESERVE;
    return Math.max(0, Math.ceil(height / AUDIO_ITEM_HEIGHT));
  }

  /** The rows as the page holds them: padded at their end to the rows that fit. */
  private padded(rows: AudioItem[]): AudioItem[] {
    return fillOrDeleteBlankItem(rows, this.getMaxItemCountShowInListView());
  }

  private applyList(dataList: AudioItem[]): void {
    // Map and list must be renewed together. `onPlayState` takes a position from the map and uses
    // it on `dataList`, so an old map would mark the wrong episode.
    this.indexMap = indexMapOf(dataList);
  }

  private collapseBoth(): void {
    this.listView?.collapsePullHeader();
    this.listView?.collapsePullFooter();
  }

  private scrollToTopLater(): void {
    // One pending scroll at a time: a second refresh within the 300 ms starts the wait anew. The
    // list is looked up when the timer fires, so a list mounted or removed in between is handled.
    clearTimeout(this.scrollTopTimer);
    this.scrollTopTimer = setTimeout(() => {
      this.scrollTopTimer = undefined;
      this.listView?.scrollToIndex(0, false);
    }, SCROLL_TOP_DELAY);
  }

  // --- the first window

  requestLastPlayInfo(): void {
    // Used for the first load and for a retry. An answer that is no record is treated like a
    // failure without details, so the page ends in the error tip and not in an endless wait.
    fetch<unknown>(
      TYPE_DETAILS_FETCH_PODCAST_LAST_PLAY_INFO,
      null,
      (answer) => {
        if (this.gone()) return;
        const page = recordOf<AudioListPage>(answer);
        if (!page) this.onFirstWindowFailed({});
        else this.onFirstWindow(page);
      },
      (failure) => {
        if (!this.gone()) this.onFirstWindowFailed(failure);
      },
    );
  }

  private albumOf(page: AudioListPage) {
    const s = this.state;
    // A missing title or cover leaves the one on screen, at first the one from the launch. A
    // missing `forbidFavor` counts as 0, allowed, and having an answer at all makes the favour
    // button appear.
    return {
      id: idText(page.albumId),
      mediaType: text(page.mediaType),
      from: text(page.from),
      coverImgUrl: textOr(page.cover, s.coverImgUrl),
      leftTopText: textOr(page.title, s.leftTopText),
      forbidFavor: numberOr(page.forbidFavor, 0),
      isFavorable: true,
    };
  }

  private onFirstWindow(page: AudioListPage): void {
    const rows = audioRowsOf(page) ?? [];
    const s = this.state;
    // No episodes is shown as an error with a retry, but the album's own data is still taken over,
    // so title, cover and favour button are drawn around the tip.
    if (rows.length === 0) {
      this.shouldRetry = true;
      this.applyList([]);
      this.setState({
        ...this.albumOf(page),
        errCode: ErrorCode.BIZ_RESULT_EMPTY,
        page: text(page.page),
        dataList: [],
      });
      return;
    }
    this.shouldRetry = false;
    // Anything but a boolean is kept as undefined, which does not show the continue row.
    const hasLastPlayInfo = typeof page.hasLastPlayInfo === "boolean" ? page.hasLastPlayInfo : undefined;
    // The rows that fit depend on the continue row the answer brings.
    const continueRow = hasLastPlayInfo === true && !s.isPlaying;
    // The count gets the new value handed in, because the state still holds the old one until
    // `setState` below has run. Counting from the state would pad for one row too many when a
    // continue row is about to appear.
    const dataList = fillOrDeleteBlankItem(rows, this.getMaxItemCountShowInListView(continueRow));
    this.applyList(dataList);
    // Each field falls back in its own way: total and order stay as they are when the answer lacks
    // them, while the favour mark and the last episode's name are reset.
    this.setState({
      ...this.albumOf(page),
      dataList,
      totalCount: numberOr(page.total, s.totalCount),
      isAsc: typeof page.isAsc === "boolean" ? page.isAsc : s.isAsc,
      isFavored: page.isFavored === true,
      lastPlayName: textOr(page.lastPlayName, ""),
      hasLastPlayInfo,
    });
  }

  private onFirstWindowFailed(failure: unknown): void {
    // Set first, so the drawing caused by `setState` already shows the tip. The album fields are
    // left alone.
    this.shouldRetry = true;
    const { errCode, page } = errorOf(failure);
    this.setState({ errCode, page });
  }

  private readonly onRetry = () => {
    this.shouldRetry = false;
    // The request waits for the state callback, so the old error code is cleared before a new
    // answer can set another.
    this.setState({ errCode: 0 }, () => this.requestLastPlayInfo());
  };

  // --- replacing the list

  refreshList(rows: AudioItem[] | undefined): void {
    // Puts a whole new list in place and goes back to its top. It is also called with the held
    // rows when only the room for them changed, which is why old padding is taken off first: 5
    // episodes with 2 blanks, now on a screen for 9, become 5 with 4 blanks. Undefined rows count
    // as none.
    this.canClickSortBtn = true;
    const dataList = this.padded(withoutTailPadding(rows ?? []));
    this.applyList(dataList);
    this.setState({ dataList }, () => {
      this.collapseBoth();
      // The targets of the old rows are out of date after a replacement, so a new registration is
      // planned.
      this.speechEventCommit(SPEECH_COMMIT_DELAY);
      this.scrollToTopLater();
    });
  }

  refreshListData(answer: AudioPageData): void {
    this.refreshList(audioRowsOf(answer));
  }

  // --- rows before the held ones

  /**
   * Asks for the window before or after the held rows. Without an answer, or on a failure, the
   * pull indicator closes; an empty window closes it and goes to `onEmpty`, rows go to `onRows`.
   */
  private fetchWindow(
    code: number,
    collapse: () => void,
    onEmpty: (data: AudioPageData) => void,
    onRows: (rows: AudioItem[]) => void,
  ): void {
    fetch<unknown>(
      code,
      null,
      (answer) => {
        if (this.gone()) return;
        const data = recordOf<AudioPageData>(answer);
        // An answer that is no record says nothing about an end of the list, so `onEmpty` is not
        // called for it.
        if (!data) {
          collapse();
          return;
        }
        const rows = audioRowsOf(data) ?? [];
        if (rows.length > 0) {
          // The indicator is not closed here: the insert closes it once the new rows are in the
          // list.
          onRows(rows);
          return;
        }
        collapse();
        onEmpty(data);
      },
      () => {
        if (!this.gone()) collapse();
      },
    );
  }

  /**
   * Both look the list up when called, since it may have been mounted anew after the request was
   * sent.
   */
  private readonly collapseHeader = () => this.listView?.collapsePullHeader();
  private readonly collapseFooter = () => this.listView?.collapsePullFooter();

  /**
   * By touch the list goes to the last of the new rows, the one just before those seen until now:
   * 20 new rows give position 19. By voice the list supplies the position itself. At the very
   * beginning a voice command is still answered, with a scroll to row 0, whereas a touch only
   * closes the header.
   */
  readonly fetchLastPageData = (byVoice: boolean, position?: number) => {
    this.fetchWindow(
      TYPE_DETAILS_FETCH_PODCAST_PREV_PAGE_DATA,
      this.collapseHeader,
      (data) => {
        if (data.isNoMore === true && byVoice) this.listView?.speechScrollToPreIndex(0);
      },
      (rows) => this.insertDataToListHead(rows, byVoice ? position : rows.length - 1),
    );
  };

  /**
   * `position` is counted on the new rows followed by the held list, padding included. As the
   * padding is taken out, a position beyond it has to move. With 20 new rows, 5 episodes and 3
   * blanks, position 19 stays, and 26, the second blank, becomes 25.
   */
  insertDataToListHead(rows: AudioItem[], position?: number): void {
    let target = position;
    if (rows.length > 0) {
      const held = this.state.dataList;
      const real = withoutTailPadding(held);
      target = movedBack(target, rows.length + real.length, held.length - real.length);
      // Padding is added to the joined list, not to either part, so no blank row can stand between
      // two episodes.
      const dataList = this.padded([...rows, ...real]);
      this.applyList(dataList);
      this.setState({ dataList }, () => this.afterInsert(target, false));
      return;
    }
    // Reached without new rows: the list is unchanged, but the indicators still close and the
    // asked position is still shown.
    this.afterInsert(target, false);
  }

  // --- rows after the held ones

  readonly fetchNextPageData = (byVoice: boolean, position?: number) => {
    this.fetchWindow(
      TYPE_DETAILS_FETCH_PODCAST_NEXT_PAGE_DATA,
      this.collapseFooter,
      (data) => {
        // An empty window that does not claim the end leaves the list where it is.
        if (data.isNoMore !== true) return;
        // A voice command at the end goes to the bottom. After a touch, a list too short for the
        // screen is put back to its top, since there is nothing further down to look at.
        if (byVoice) this.listView?.speechScrollToBottom();
        else if (getEfficientItemCount(this.state.dataList) < this.getMaxItemCountShowInListView()) {
          this.scrollToTopLater();
        }
      },
      (rows) => this.insertDataToListTail(rows, byVoice, position),
    );
  };

  /**
   * `position` is counted on the held list with its blanks, as the caller sees it. With 5 episodes
   * and 3 blanks, position 8 means the first row after everything held; it becomes 5, which is
   * where the first new row lands.
   */
  insertDataToListTail(rows: AudioItem[], byVoice: boolean, position?: number): void {
    let target = position;
    if (rows.length > 0) {
      const held = this.state.dataList;
      const real = withoutTailPadding(held);
      target = movedBack(target, real.length, held.length - real.length);
      // The same count serves for the new rows alone and for the joined list.
      const count = this.getMaxItemCountShowInListView();
      // A short window asked by touch is padded on its own, so its first row can come to the top.
      const added = byVoice || position === -1 ? rows : fillOrDeleteBlankItem(rows, count);
      const dataList = fillOrDeleteBlankItem([...real, ...added], count);
      this.applyList(dataList);
      // The scroll is animated for voice and immediate for touch.
      this.setState({ dataList }, () => this.afterInsert(target, byVoice));
      return;
    }
    this.afterInsert(target, byVoice);
  }

  /**
   * Runs from the state callback after an insert, because a scroll to a row the list does not hold
   * yet could not reach it. Undefined leaves the list where it stands, as after a pull at the
   * bottom by touch.
   */
  private afterInsert(position: number | undefined, animated: boolean): void {
    this.collapseBoth();
    if (position !== undefined) this.listView?.scrollToIndex(position, animated);
  }

  // --- chapter groups

  readonly onPageSelected = (group: number) => {
    // The host knows which rows this page holds and says in its answer how the group fits to them.
    // A failure leaves the list unchanged.
    fetch<unknown>(
      TYPE_DETAILS_FETCH_PODCAST_PAGE_DATA_BY_PAGEID,
      new Map<string, unknown>([["pageId", group]]),
      (answer) => {
        if (this.gone()) return;
        const data = recordOf<AudioPageData>(answer);
        if (data) this.onGroupAnswer(group, data);
      },
      () => {},
    );
  };

  private onGroupAnswer(group: number, data: AudioPageData): void {
    const rows = audioRowsOf(data) ?? [];
    switch (data.insertMode) {
      case AudioInsertMode.MODE_SCROLL_ONLY:
        this.collapseBoth();
        // The group is already held, so its place is counted from the first held row. With 20 to a
        // group, group 3 and a `headOffset` of 40, the list goes to 60 - 40 = 20. A missing offset
        // counts as 0.
        this.listView?.scrollToIndex(GROUP_SIZE * group - numberOr(data.headOffset, 0), false);
        return;
      case AudioInsertMode.MODE_RELOAD:
        // The group does not join the held rows, so they are replaced.
        this.refreshList(rows);
        return;
      case AudioInsertMode.MODE_ADD_HEAD:
        // Position 0 is the first of the new rows, so the chosen group starts at the top.
        this.insertDataToListHead(rows, 0);
        return;
      case AudioInsertMode.MODE_ADD_TAIL:
        // The length includes the blank rows; the insert moves the position back by them to the
        // first new row.
        this.insertDataToListTail(rows, false, this.state.dataList.length);
        return;
      default:
        Log.d(TAG, "onPageSelected error!!");
    }
  }

  // --- sort

  readonly sortClick = () => {
    // A second press during a request would ask for the order to turn twice, so it is dropped
    // until the button is free again.
    if (!this.canClickSortBtn) return;
    this.canClickSortBtn = false;
    fetch<unknown>(
      TYPE_DETAIL_PODCAST_SWITCH_SORT,
      null,
      (answer) => {
        if (this.gone()) return;
        const data = recordOf<AudioPageData>(answer);
        const rows = audioRowsOf(data);
        // An answer without a window cannot be the other order: the order stays.
        if (!rows) {
          this.canClickSortBtn = true;
          return;
        }
        // The shown order turns only together with its rows, never at the press itself.
        // `refreshList` then also frees the button.
        this.setState({ isAsc: !this.state.isAsc });
        this.refreshList(rows);
      },
      () => {
        // Needs no check for a closed page: it sets a plain field and no state.
        this.canClickSortBtn = true;
      },
    );
  };

  /**
   * Sorting is on by default and only a successful but empty or false answer hides the button. A
   * failed request leaves it on.
   */
  fetchEnableRadioSortConfig(): void {
    fetch<unknown>(
      PUBLIC_COMMON_EVENT_GET_CONFIG,
      new Map<string, unknown>([["configKey", SORT_CONFIG_KEY]]),
      (answer) => {
        if (!this.gone() && !answer) this.setState({ enableRadioSort: false });
      },
      () => {},
    );
  }

  // --- play all, continue, favour

  readonly playButtonClick = (_clickType: number) => {
    // The error tip means there is no window to play from. The click type is not used here.
    if (this.shouldRetry) return;
    fetch<unknown>(
      TYPE_DETAILS_PLAY_PODCAST_ALBUM,
      null,
      () => {
        // Starting the whole album makes the offer to continue pointless, so the row goes once the
        // host has accepted.
        if (!this.gone()) this.hideContinuePlayItem();
      },
      () => {},
    );
  };

  /**
   * The player opens after the host's answer, not at the press, so a failure leaves the user on
   * this page with the row still there.
   */
  readonly continueItemClick = () => {
    fetch<unknown>(
      TYPE_DETAILS_CONTINUE_PLAY_PODCAST,
      null,
      () => {
        if (this.gone()) return;
        this.hideContinuePlayItem();
        this.openPlayer();
      },
      () => {},
    );
  };

  private openPlayer(): void {
    if (this.isBookType()) openBookPlayer();
    else openRadioPlayer();
  }

  /**
   * The state is set first and the list refreshed in its callback. The number of fitting rows
   * depends on `hasLastPlayInfo`, so refreshing earlier would pad for the smaller list and leave
   * it one row short.
   */
  hideContinuePlayItem(): void {
    this.setState({ hasLastPlayInfo: false }, () => {
      this.collapseBoth();
      this.refreshList(this.state.dataList);
    });
  }

  /**
   * Does not change the mark itself; `isFavored` turns in `onFavorState` when the host sends the
   * new state.
   */
  readonly favorButtonClick = () => {
    favorPlayList({ serviceType: this.props.serviceType });
  };

  private readonly onQuit = () => {
    CommonEventReport.reportPageBackButtonClick(this.props.pageId, CLICK_BACKBTN, CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  private readonly openChapterSelector = () => {
    // The guard keeps two quick touches from both opening the popup.
    if (Utils.canClick()) this.setState({ showChapterSelector: true });
  };

  private readonly onChapterSelectorDismiss = () => {
    this.setState({ showChapterSelector: false });
  };

  // --- host events

  onFavorState(payload: unknown): void {
    const isFavored = recordOf<{ isFavored: unknown }>(payload)?.isFavored;
    // A payload without a clear yes or no changes nothing and is not reported.
    if (typeof isFavored !== "boolean") return;
    this.setState({ isFavored });
    // The report uses the new mark from the payload and takes only the album's own fields from the
    // state, which the `setState` above does not change.
    const s = this.state;
    DetailEventReport.reportLikeAction(
      this.props.pageId,
      s.id,
      s.leftTopText,
      "",
      s.leftTopText,
      s.mediaType,
      "",
      isFavored ? LIKE_TYPE_FAVOR : LIKE_TYPE_UNFAVOR,
      CLICK_TYPE_USER_CLICK,
    );
  }

  onBufferingState(payload: unknown): void {
    const e = recordOf<BufferingState>(payload);
    if (!e) return;
    // Id and media type must both match, since a radio album and a book could share an id.
    // Buffering of something else clears the mark here.
    const same = idText(e.id) === this.state.id && text(e.mediaType) === this.state.mediaType;
    this.setState({ isBuffering: same ? e.isBuffering === true : false });
  }

  /**
   * Marks the playing episode. The row objects are changed in place and the same array goes back
   * into the state, so the positions in `indexMap` stay valid and no new mapping is needed.
   */
  onPlayState(payload: unknown): void {
    const e = recordOf<{
      id: unknown;
      songId: unknown;
      mediaType: unknown;
      from: unknown;
      isPlaying: unknown;
      itemIndex: unknown;
    }>(payload);
    if (!e) return;
    const s = this.state;
    const rows = s.dataList;
    // Noted before the change, to tell in the callback whether the continue row has just gone.
    const before = s.hasLastPlayInfo === true;
    const lastRow = s.lastPlayIndex >= 0 ? rows[s.lastPlayIndex] : undefined;
    // The old mark goes whichever album the event is about. An index of -1, or one past the list,
    // has no row to clear.
    if (lastRow) lastRow.isPlaying = false;
    // The event must agree in id, media type and source to belong to this album.
    const same = idText(e.id) === s.id && text(e.mediaType) === s.mediaType && text(e.from) === s.from;
    // Something else is playing: both positions go back to none. The play button keeps its
    // "played" look only while there is an earlier episode to continue.
    if (!same) {
      this.setState({
        dataList: rows,
        lastPlayIndex: -1,
        currPlayNum: -1,
        isPlaying: false,
        isPlayed: s.hasLastPlayInfo === true,
      });
      return;
    }
    for (const row of rows) row.isPlaying = false;
    const playing = e.isPlaying === true;
    const songId = idText(e.songId);
    // An empty id is not looked up, so an event without a song id marks no row. An episode outside
    // the held window gives -1 as well.
    const index = songId === "" ? -1 : (this.indexMap.get(songId) ?? -1);
    const row = index >= 0 ? rows[index] : undefined;
    if (row) row.isPlaying = playing;
    // Playing withdraws the offer to continue; a pause leaves it as it was. So a pause after
    // playing does not bring the row back.
    const hasLastPlayInfo = playing ? undefined : s.hasLastPlayInfo;
    this.setState(
      {
        dataList: rows,
        lastPlayIndex: row ? index : -1,
        currPlayNum: numberOr(e.itemIndex, 0),
        isPlayed: true,
        isPlaying: playing,
        hasLastPlayInfo,
      },
      () => {
        // Only when the row was there and is now gone does the list get one row more room, and is
        // padded again. Other events skip this, because a refresh also scrolls to the top and
        // would pull the list away at each play or pause.
        if (before && hasLastPlayInfo !== true) {
          this.collapseBoth();
          this.refreshList(this.state.dataList);
        }
      },
    );
  }

  onErrorState(payload: unknown): void {
    const e = recordOf<ErrorState>(payload);
    if (!e) return;
    // The host may report an error in place of an answer, so the sort button and both pull
    // indicators are released here too.
    this.canClickSortBtn = true;
    this.collapseBoth();
    // With rows on screen the error does not replace them; the tip is only for a page that has
    // nothing to show.
    if (this.state.dataList.length > 0) return;
    this.shouldRetry = true;
    this.setState(errorOf(e));
  }

  // --- voice

  readonly speechEventCommit = (delay: number = SPEECH_COMMIT_DELAY) => {
    if (!this.props.supportVisibleSpeech) return;
    clearTimeout(this.speechTimer);
    this.speechTimer = setTimeout(() => {
      this.speechTimer = undefined;
      // The targets register first and `commit` closes the round, so the commit covers all of
      // them. Parts not on screen have a null ref and are passed over.
      this.playAllButton?.registerSpeechEvent();
      this.sortButton?.registerSpeechEvent();
      this.listView?.registerSpeechEvent();
      this.commit();
    }, delay);
  };

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      // The popup closes itself on "quit"; the page stays.
      if (this.state.showChapterSelector) return;
      // Reported as a voice click, unlike the back button, and before the page is left.
      CommonEventReport.reportPageBackButtonClick(this.props.pageId, CLICK_BACKBTN, CLICK_TYPE_SPEECH);
      speechQuitCurrentPage();
      return;
    }
    // Other commands are handed on as paging commands for the list, which may be null during a
    // retry.
    pageListBySpeech(cmd, this.listView);
  }

  // --- the list's calls

  private readonly onHeadRefreshStart = () => this.fetchLastPageData(false);
  private readonly onTailRefreshStart = () => this.fetchNextPageData(false);
  /**
   * Voice paging passes on the list's position, so the list can go on from there; the two touch
   * calls above give none.
   */
  private readonly getPrePageDataBySpeech = (position: number) => this.fetchLastPageData(true, position);
  private readonly getNextPageDataBySpeech = (position: number) => this.fetchNextPageData(true, position);
  private readonly onListSpeechCommit = (delay?: number) => this.speechEventCommit(delay);

  /**
   * The ref setters are made once per page, so a new render does not hand the children a different
   * ref function.
   */
  private readonly setListView = (list: AudioListView | null) => {
    this.listView = list;
  };

  private readonly setPlayAllButton = (button: SpeechTarget | null) => {
    this.playAllButton = button;
  };

  private readonly setSortButton = (button: SpeechTarget | null) => {
    this.sortButton = button;
  };

  // --- drawing

  /** "共45集", "共130章"; "45 episodes", "130 chapters". */
  totalTips(): string {
    const total = this.state.totalCount;
    const book = this.isBookType();
    if (I18n.isZh()) return `共${total}${book ? "章" : "集"}`;
    return `${total}${book ? " chapters" : " episodes"}`;
  }

  private renderBackground(): ReactNode {
    const ui = this.props.uiConfig;
    // A configured size of -1 means the whole screen; the height then comes from the full screen
    // height, not from the height the list is measured with.
    const width = ui.bgImageWidth === -1 ? Global.getScreenWidth() : ui.bgImageWidth;
    const height = ui.bgImageHeight === -1 ? Global.getFullScreenHeight() : ui.bgImageHeight;
    return (
      <VelaImage
        style={{ position: "absolute", left: 0, top: 0, width, height }}
        resizeMode="stretch"
        source={{ uri: imageOf(this.props.styles.pageStyle) }}
      />
    );
  }

  /**
   * `kind` is 0 for a book and 1 for a radio programme. It selects from the pairs in the
   * configuration, and a book's cover has square corners while the other has a radius of 20.
   */
  private renderCover(kind: 0 | 1): ReactNode {
    const ui = this.props.uiConfig;
    const cover = kind === 0 ? this.props.styles.bookCoverStyles : this.props.styles.podcastCoverStyles;
    return (
      <VelaImage
        style={{
          position: "absolute",
          left: ui.coverImageLeft[kind],
          top: ui.coverImageTop[kind],
          width: ui.coverImageWidth[kind],
          height: ui.coverImageHeight[kind],
          borderRadius: kind === 0 ? 0 : 20,
        }}
        resizeMode="cover"
        source={{ uri: this.state.coverImgUrl }}
        defaultSource={typeof cover.defaultImage === "string" ? cover.defaultImage : ""}
      />
    );
  }

  private renderChapterButton(): ReactNode {
    const ui = this.props.uiConfig;
    // The button's text is the total, and a touch on text or icon opens the group choice.
    const styles = this.props.styles.chapterSelectorButtonStyles;
    return (
      <View
        style={{
          position: "absolute",
          left: ui.selectorLeft,
          top: ui.selectorTop,
          width: SELECTOR.width,
          height: SELECTOR.height,
          flexDirection: "row",
          alignItems: "center",
        }}
        onClick={this.openChapterSelector}
      >
        <AdaptiveText style={[{ fontSize: SELECTOR.fontSize }, styles.textStyle]} numberOfLines={1}>
          {this.totalTips()}
        </AdaptiveText>
        <VelaImage
          style={{ width: SELECTOR.icon, height: SELECTOR.icon, marginLeft: SELECTOR.gap }}
          resizeMode="contain"
          source={{ uri: imageOf(styles.iconStyle) }}
        />
      </View>
    );
  }

  /**
   * Places either the list or, during a retry, the error tip in the same area. They exclude each
   * other, so the list is not mounted while the tip stands and starts anew after a successful
   * retry.
   */
  private renderListArea(): ReactNode {
    const p = this.props;
    const ui = p.uiConfig;
    const s = this.state;
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    const screenHeight = Global.getScreenHeight();
    let top = this.listTop();
    if (this.shouldRetry) top -= ui.listTopMarginPlayBut;
    // In portrait the continue row moves the top down by its height and takes the same amount off
    // here, so the lower edge stays in place. In landscape the height is what remains below the
    // top.
    let height = portrait
      ? screenHeight - ui.listOuterHeight - (this.continueRowCounts() ? CONTINUE_ROW_HEIGHT : 0)
      : screenHeight - top;
    if (this.shouldRetry) height += ui.listTopMarginPlayBut;
    return (
      <View
        style={{
          position: "absolute",
          left: ui.listLeft,
          top,
          width: Global.getScreenWidth() - ui.listOuterWidth,
          height: Math.max(0, height),
        }}
      >
        {this.shouldRetry ? (
          <ErrorTipView
            styles={p.styles.errorTipStyles}
            errCode={s.errCode}
            page={s.page}
            disableImage={true}
            onClick={this.onRetry}
          />
        ) : (
          <AudioListView
            ref={this.setListView}
            dataList={s.dataList}
            lastPlayIndex={s.lastPlayIndex}
            pageId={p.pageId}
            albumId={s.id}
            albumName={s.leftTopText}
            canShowItemNum={this.getMaxItemCountShowInListView()}
            isBookType={this.isBookType()}
            supportVisibleSpeech={p.supportVisibleSpeech}
            styles={p.styles.listStyle}
            onHeadRefreshStart={this.onHeadRefreshStart}
            onTailRefreshStart={this.onTailRefreshStart}
            getPrePageDataBySpeech={this.getPrePageDataBySpeech}
            getNextPageDataBySpeech={this.getNextPageDataBySpeech}
            onSpeechCommit={this.onListSpeechCommit}
          />
        )}
      </View>
    );
  }

  private renderPopup(): ReactNode {
    // The popup gets the total and the order from the state and works out its groups from them. A
    // `currentItem` of -1 means that no episode is current.
    const ui = this.props.uiConfig;
    const s = this.state;
    return (
      <ChapterSelectPop
        column={ui.chapterSelectPopColumn}
        contentMargin={ui.chapterSelectPopContentMargin}
        contentPadding={ui.chapterSelectPopContentPadding}
        contentHeight={ui.chapterSelectPopContentHeight}
        itemWidth={ui.chapterSelectPopItemWidth}
        itemSpace={ui.chapterSelectPopItemSpace}
        totalCount={s.totalCount}
        totalTips={this.totalTips()}
        orderReverse={!s.isAsc}
        currentItem={s.currPlayNum}
        isPlaying={s.isPlaying}
        playStatus={s.isPlaying}
        onChapterSelect={this.onPageSelected}
        onWindowDismiss={this.onChapterSelectorDismiss}
        styles={this.props.styles.chapterSelectorPopupWindowStyles}
      />
    );
  }

  override render(): ReactNode {
    const p = this.props;
    const ui = p.uiConfig;
    const s = this.state;
    // Index into the configuration's pairs, as in `renderCover`.
    const kind = this.isBookType() ? 0 : 1;
    // `held` alone enables the play button, while `shown` also needs that no retry is pending, so
    // the list's controls go away together when the error tip comes.
    const held = s.dataList.length > 0;
    const shown = held && !this.shouldRetry;
    // Sorting is offered for radio programmes only, and only while the configuration allows it.
    const sortShown = shown && !this.isBookType() && s.enableRadioSort;
    // The same condition as `continueRowCounts`, plus a visible list. The two must agree, or the
    // list would leave room for a row that is not drawn.
    const continueShown = shown && s.hasLastPlayInfo === true && !s.isPlaying;
    // Here it decides only the font size of the play button. Whether the title stands beside the
    // back button or next to the cover depends on the configuration's `showBackButtonTitle`.
    const portrait = Global.getScreenType() === STYLE_TYPE_PORT;
    return (
      <View style={[{ flex: 1 }, pageColours(p.styles.pageStyle)]}>
        {this.renderBackground()}
        <PageRootView style={{ flex: 1 }} onLayout={this.onLayout}>
          {this.renderCover(kind)}
          <BackButton
            styles={p.styles.backButtonStyles}
            text={ui.showBackButtonTitle ? s.leftTopText : undefined}
            onClick={this.onQuit}
          />
          {s.isFavorable ? (
            <FavorButton
              styles={p.styles.favorButtonStyles}
              left={ui.favorIconLeft[kind]}
              top={ui.favorIconTop}
              width={ui.favorIconWidth}
              height={ui.favorIconHeight}
              isFavored={s.isFavored}
              isDisabled={s.forbidFavor === 1 || this.shouldRetry}
              onClick={this.favorButtonClick}
            />
          ) : null}
          <DetailRectPlayButton
            ref={this.setPlayAllButton}
            left={ui.playAllButtonLeft}
            top={ui.playAllButtonTop}
            width={ui.playAllButtonWidth}
            height={ui.playAllButtonHeight}
            fontSize={portrait ? 28 : 36}
            styles={p.styles.playButtonStyles}
            isPlaying={s.isPlaying}
            isPlayed={s.isPlayed}
            isBuffering={s.isBuffering}
            isDisabled={!held}
            supportVisibleSpeech={true}
            pageId={p.pageId}
            itemId={s.id}
            itemTitle={s.leftTopText}
            elementType={s.mediaType}
            sourceInfo=""
            onClick={this.playButtonClick}
          />
          {shown ? this.renderChapterButton() : null}
          {sortShown ? (
            <SortButton
              ref={this.setSortButton}
              style={{ position: "absolute", top: ui.sortButtonTop, right: ui.sortButtonRight }}
              isAsc={s.isAsc}
              styles={p.styles.sortButtonStyles}
              supportVisibleSpeech={p.supportVisibleSpeech}
              onClick={this.sortClick}
            />
          ) : null}
          {continueShown ? (
            <ContinuePlayItem
              style={{
                position: "absolute",
                left: ui.continueItemLeft,
                top: ui.continueItemTop,
                height: CONTINUE_ROW_HEIGHT,
                width: Global.getScreenWidth() - CONTINUE_ROW_INSET,
              }}
              styles={p.styles.continuePlayStyles}
              lastPlayInfo={s.lastPlayName}
              onClick={this.continueItemClick}
            />
          ) : null}
          {this.renderListArea()}
          {s.showChapterSelector ? this.renderPopup() : null}
          {ui.showBackButtonTitle ? null : (
            <AdaptiveText
              style={[
                {
                  position: "absolute",
                  left: PORT_TITLE.left,
                  top: ui.coverImageTop[kind],
                  height: ui.coverImageHeight[kind],
                  width: PORT_TITLE.width,
                  fontSize: PORT_TITLE.fontSize,
                },
                p.styles.titleStyle,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {s.leftTopText}
            </AdaptiveText>
          )}
        </PageRootView>
      </View>
    );
  }
}

/** The page style without its picture, which is drawn as the background image. */
function pageColours(style: PodcastStyles["pageStyle"]): Record<string, unknown> {
  // Builds a new object, so the shared skin style keeps its picture for `renderBackground`.
  const { backgroundImage: _picture, ...rest } = style;
  return rest;
}

/** A position on the held list, moved back by the padding rows taken out before it. */
function movedBack(position: number | undefined, firstPadding: number, padding: number): number | undefined {
  // Without a position there is nothing to move, and without padding nothing was taken out.
  if (position === undefined || padding <= 0) return position;
  // With blanks from position 5 and 3 of them: 4 stays 4, 6 lies inside the padding and becomes 5,
  // 8 just after it becomes 5, and 10 becomes 7. The shift is never more than the padding.
  return position - Math.min(Math.max(position - firstPadding, 0), padding);
}
