// All behaviour of the song pages: requests by offset, the host's play, buffering,
// favour and error events, play all, favour, location, voice and reports. The
// screen variants add only layout through the hooks at the end.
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
  TYPE_DETAILS_REQUEST_FUN_SONG,
  TYPE_DETAILS_REQUEST_NEXT_OFFSET,
} from "#interface/src/event-def/codes-details.ts";
import {
  FUNSONG_EVENT_NEED_REFRESH,
  QUARRO_EVENT_LIKE_ALBUM_STATE,
} from "#interface/src/event-def/event-names.ts";
import type { BufferingState, ErrorState } from "#interface/src/event-def/shared-events.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED,
  PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT,
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
} from "#interface/src/event-def/shared-events.ts";
import { requestLocationPermission } from "#interface/src/public-event-def/host-requests.ts";
import { setCurPage, showToast } from "#interface/src/public-event-def/page-state.ts";
import { quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport, { CLICK_BACKBTN } from "#public/src/common-event-report/index.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PermissionHintDialog } from "#uikit/src/common/permission-hint-dialog/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { favorPlayList, playAll } from "./commands.ts";
import { DetailSongListView } from "./detail-song-list-view.tsx";
import { DetailServiceType } from "./enums.ts";
import type { DetailLayoutConfig } from "./layout-config.ts";
import {
  type DetailSongItem,
  dayDigits,
  errorOf,
  idText,
  rowsOf,
  type SongListPage,
  text,
  textOr,
} from "./records.ts";
import type { SongDetailStyles } from "./skin-styles.ts";

const TAG = "SongDetailViewBase";
const SPEECH_COMMIT_DELAY = 500;
/**
 * Values for the like report. onFavor() picks by the state before the click: an unfavoured list
 * reports 5, a favoured one 6.
 */
const LIKE_TYPE_FAVOR = 5;
const LIKE_TYPE_UNFAVOR = 6;
const TOP_LIST_RANKS = 3;
const LOCATION_ICON = "assets/permssions_hint_location_icon.png";

/** Dialogs of the fun-song page: none, export, clear. */
export const FunSongDialog = Object.freeze({ NONE: -1, EXPORT: 1, CLEAR: 2 } as const);

/** The row covers, the id prefix and the item type of a page's list; the song pages take the answer's media type. */
export interface ListIdentity {
  showImage: boolean;
  itemIdPrefix: string;
  itemType?: string;
}

const SONG_LIST_IDENTITY: ListIdentity = Object.freeze({ showImage: false, itemIdPrefix: "" });

export interface SongDetailViewProps {
  c: DetailLayoutConfig;
  styles: SongDetailStyles;
  serviceType: number;
  preloadTitle: string;
  preloadImage: string;
  pageId: string;
  hasLocationPermission?: boolean;
}

export interface SongDetailViewState {
  coverImgUrl: string;
  leftTopText: string;
  dayLeft: number;
  dayRight: number;
  month: number;
  subTitle: string;
  songList: DetailSongItem[];
  isFavorable: boolean;
  isFavored: boolean;
  /**
   * Position in songList of the row last marked by a play event, counted over all loaded pages; -1
   * when there is no such row.
   */
  lastPlayIndex: number;
  isPlaying: boolean;
  isPlayed: boolean;
  isBuffering: boolean;
  errCode: number;
  page: string;
  /**
   * Together with mediaType, the key by which sameList() matches host events to this page. It is
   * stored without the prefix that reports add.
   */
  id: string;
  mediaType: string;
  from: string;
  sourceInfo: string;
  qrCode: string;
  qrCodeDesc: string;
  dialog: number;
  hasLocationPermission: boolean;
  locationPermissionHintDialogVisible: boolean;
}

/** Something that registers its voice targets when the page commits. */
interface SpeechTarget {
  registerSpeechEvent(): void;
}

export class SongDetailViewBase<P extends SongDetailViewProps = SongDetailViewProps> extends BaseComponent<
  P,
  SongDetailViewState
> {
  readonly pageId: string;
  readonly indexBoldNum: number;
  /** Song id to its row over all loaded pages. */
  readonly id2IndexDict = new Map<string, number>();
  /**
   * A plain field, not state, although rendering depends on it: true shows the error view.
   * Changing it draws nothing by itself, so the methods here set it before they call setState().
   */
  shouldRetry = false;
  isResume = true;
  readonly supportVisibleSpeech = true;
  speechTimer: TimerId | undefined;
  songListView: DetailSongListView | null = null;
  playAllButton: SpeechTarget | null = null;
  // Rows dropped for a reload make every answer asked before them stale.
  private generation = 0;

  constructor(props: P) {
    super(props);
    this.pageId = props.pageId;
    this.indexBoldNum = props.serviceType === DetailServiceType.TOP_LIST ? TOP_LIST_RANKS : 0;
    this.state = {
      coverImgUrl: props.preloadImage,
      leftTopText: props.preloadTitle,
      dayLeft: 0,
      dayRight: 0,
      month: 0,
      subTitle: "",
      songList: [],
      isFavorable: false,
      isFavored: false,
      lastPlayIndex: -1,
      isPlaying: false,
      isPlayed: false,
      isBuffering: false,
      errCode: 0,
      page: "",
      id: "",
      mediaType: "",
      from: "",
      sourceInfo: "",
      qrCode: "",
      qrCodeDesc: "",
      dialog: FunSongDialog.NONE,
      hasLocationPermission: props.hasLocationPermission === true,
      locationPermissionHintDialogVisible: false,
    };
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // Listeners go in before the request is sent, so a host event that follows straight after it
    // is not missed.
    this.addJavaDataListener();
    this.requestData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the delayed commit could still run on a page that is gone.
    clearTimeout(this.speechTimer);
    this.speechTimer = undefined;
    const emitter = this.quarroEventEmitter;
    if (!emitter) return;
    for (const name of this.hostEventNames()) emitter.removeAllListeners(name);
  }

  /**
   * Has to hold the same names as addJavaDataListener(), since unmounting removes listeners by
   * this list. A name registered there but missing here would not be removed by that loop.
   */
  private hostEventNames(): string[] {
    return [
      QUARRO_EVENT_LIKE_ALBUM_STATE,
      PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
      PUBLIC_PLAYER_CTRL_PLAY_STATUS,
      PUBLIC_ERROR_STATE,
      FUNSONG_EVENT_NEED_REFRESH,
      PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED,
      PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT,
    ];
  }

  addJavaDataListener(): void {
    const emitter = new EventEmitter();
    this.addSpeechListener(emitter);
    const on = (name: string, handler: (payload: unknown) => void) => listen(name, emitter, handler);
    on(QUARRO_EVENT_LIKE_ALBUM_STATE, (p) => this.onLikeAlbumState(p));
    on(PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE, (p) => this.onBufferingState(p));
    on(PUBLIC_PLAYER_CTRL_PLAY_STATUS, (p) => this.onPlayState(p));
    on(PUBLIC_ERROR_STATE, (p) => this.onErrorState(p));
    on(FUNSONG_EVENT_NEED_REFRESH, (p) => {
      // A payload without includeQrcode set to true counts as a quiet refresh, which leaves the
      // rows on screen while the request runs.
      this.requestFunSongData(recordOf<{ includeQrcode: unknown }>(p)?.includeQrcode === true);
    });
    on(PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED, (p) => this.onLocationChanged(p));
    on(PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT, () => {
      this.setState({ locationPermissionHintDialogVisible: true });
    });
  }

  override onResume(): void {
    setCurPage(this.getPageId());
    DetailEventReport.reportPageVisit(this.getPageId());
    this.isResume = true;
    this.speechEventCommit(SPEECH_COMMIT_DELAY);
  }

  override onPause(): void {
    this.isResume = false;
  }

  readonly onLayout = (_e: LayoutEvent) => {
    if (this.isResume) this.speechEventCommit(SPEECH_COMMIT_DELAY);
  };

  // --- requests

  readonly requestData = (done?: () => void) => {
    // done runs only once new rows, or the empty first page, are in state.
    const { serviceType } = this.props;
    Log.d(TAG, `requestData: ${serviceType}`);
    if (serviceType === DetailServiceType.FUN_SONG) {
      this.requestFunSongData(true);
      return;
    }
    // The count of loaded rows is the next offset: 0 on an empty page, 30 when 30 rows are in. It
    // is fixed here, so the answer is handled by what was asked, even if state changes meanwhile.
    const offset = this.state.songList.length;
    const generation = this.generation;
    const params = new Map<string, unknown>([
      ["offset", offset],
      ["serviceType", serviceType],
    ]);
    fetch<unknown>(
      TYPE_DETAILS_REQUEST_NEXT_OFFSET,
      params,
      (answer) => {
        if (this.isStale(generation)) return;
        const page = recordOf<SongListPage>(answer);
        const rows = rowsOf(page);
        if (!page || !rows) this.onPageFailed(offset, {});
        else this.onPageAnswer(offset, page, rows, done);
      },
      (failure) => {
        if (!this.isStale(generation)) this.onPageFailed(offset, failure);
      },
    );
  };

  readonly getNewListData = (done: () => void) => {
    this.requestData(done);
  };

  /**
   * Guards against answers that arrive too late. A request sent at generation 0 is ignored after
   * dropRows() has raised the number to 1, because its offset belongs to a list that is no longer
   * there.
   */
  private isStale(generation: number): boolean {
    return !this._isComponentMounted || generation !== this.generation;
  }

  /** Rows are about to be dropped: the song map goes with them, and no earlier answer counts. */
  private dropRows(): void {
    // This touches the counter and the map but not state.songList; the caller has to empty that in
    // its own setState(), as onRetry() and requestFunSongData() do.
    this.generation += 1;
    this.id2IndexDict.clear();
  }

  private indexRows(offset: number, rows: readonly DetailSongItem[]): void {
    // offset must be the position where these rows are placed in songList. With offset 20 the
    // third row gets 20 + 2 = 22. If a song id occurs twice, the later row wins, since Map.set()
    // overwrites.
    rows.forEach((row, i) => {
      const songId = idText(row.songId);
      // Rows without an id stay out of the map, so a play event without a song id finds no row.
      if (songId !== "") this.id2IndexDict.set(songId, offset + i);
    });
  }

  /**
   * Handles three cases: an empty first page becomes the error view, an empty later page leaves
   * the rows alone and closes the footer, and a page with rows is stored or appended. done goes
   * through the setState() callback so that it runs after the new state is in place.
   */
  private onPageAnswer(
    offset: number,
    page: Partial<SongListPage>,
    rows: DetailSongItem[],
    done?: () => void,
  ): void {
    const s = this.state;
    if (rows.length === 0 && offset === 0) {
      this.shouldRetry = true;
      this.setState(
        {
          errCode: ErrorCode.BIZ_RESULT_EMPTY,
          page: text(page.page),
          songList: [],
          id: idText(page.albumId),
          mediaType: text(page.mediaType),
          coverImgUrl: textOr(page.image, s.coverImgUrl),
          from: text(page.from),
          leftTopText: textOr(page.albumName, s.leftTopText),
          isFavored: page.isFavored === true,
          sourceInfo: text(page.sourceInfo),
        },
        done,
      );
      return;
    }
    if (rows.length === 0) {
      this.songListView?.collapsePullFooter();
      return;
    }
    this.shouldRetry = false;
    // The first page replaces the list, so entries of earlier rows have to go; an id left over
    // would point a play event at the wrong row.
    if (offset === 0) this.id2IndexDict.clear();
    this.indexRows(offset, rows);
    const [dayLeft, dayRight] = dayDigits(page.day);
    this.setState(
      {
        songList: offset === 0 ? rows : [...s.songList, ...rows],
        id: idText(page.albumId),
        mediaType: text(page.mediaType),
        coverImgUrl: textOr(page.image, s.coverImgUrl),
        from: text(page.from),
        leftTopText: textOr(page.albumName, s.leftTopText),
        isFavored: page.isFavored === true,
        isFavorable: page.isFavorable === true,
        dayLeft,
        dayRight,
        subTitle: text(page.subTitle),
        month: typeof page.month === "number" ? page.month : 1,
        sourceInfo: text(page.sourceInfo),
      },
      () => {
        // The footer closes after the longer list is in state, and only then does done let the
        // caller go on.
        if (offset > 0) this.songListView?.collapsePullFooter();
        done?.();
      },
    );
  }

  private onPageFailed(offset: number, failure: unknown): void {
    // A failed later page keeps the loaded rows and shows no error view. The row count has not
    // changed, so the next request asks for the same offset again.
    if (offset > 0) {
      this.songListView?.collapsePullFooter();
      return;
    }
    this.shouldRetry = true;
    this.setState(errorOf(failure));
  }

  /**
   * Has two uses here: the error view calls it without an argument to ask again, and a granted
   * location passes true to discard the rows and start from offset 0.
   */
  readonly onRetry = (dropRows = false) => {
    this.shouldRetry = false;
    if (dropRows) this.dropRows();
    const cleared: Pick<SongDetailViewState, "errCode" | "songList"> = {
      errCode: 0,
      songList: dropRows ? [] : this.state.songList,
    };
    // The request waits for the state callback because requestData() takes its offset from
    // songList.length. Sent at once after dropping 30 rows, it could still ask for offset 30
    // instead of 0.
    this.setState(cleared, () => this.requestData());
  };

  /** The fun-song list: the whole list in one answer, with the QR code to order songs. */
  requestFunSongData(includeQrcode: boolean): void {
    Log.d(TAG, `requestFunSongData: ${includeQrcode}`);
    // Asking with the QR code is a full reload that clears the rows first, so the page shows
    // loading. Without it the old rows stay until the answer replaces them.
    if (includeQrcode && this.state.songList.length > 0) {
      this.dropRows();
      // lastPlayIndex points into the rows being dropped, so it goes back to -1 with them. The
      // empty id keeps events of the old list from matching in sameList() until the answer brings
      // an id again.
      this.setState({ songList: [], isPlayed: false, isBuffering: false, lastPlayIndex: -1, id: "" });
    }
    // Read after dropRows(): taken before it, the number would be one too low and this request's
    // own answer would be thrown away as stale.
    const asked = this.generation;
    fetch<unknown>(
      TYPE_DETAILS_REQUEST_FUN_SONG,
      new Map<string, unknown>([
        ["includeQrcode", includeQrcode],
        ["serviceType", this.props.serviceType],
      ]),
      (answer) => {
        if (this.isStale(asked)) return;
        const page = recordOf<SongListPage>(answer);
        if (page) this.onFunSongAnswer(includeQrcode, page);
        else this.onFunSongFailed({});
      },
      (failure) => {
        if (!this.isStale(asked)) this.onFunSongFailed(failure);
      },
    );
  }

  private onFunSongAnswer(includeQrcode: boolean, page: Partial<SongListPage>): void {
    const s = this.state;
    const rows = rowsOf(page);
    // Without readable rows the old list stays in state, and so must its map.
    if (rows) {
      this.id2IndexDict.clear();
      this.indexRows(0, rows);
    }
    this.shouldRetry = false;
    this.setState(
      {
        songList: rows ?? s.songList,
        id: idText(page.albumId),
        mediaType: text(page.mediaType),
        from: text(page.from),
        leftTopText: textOr(page.albumName, s.leftTopText),
        sourceInfo: text(page.sourceInfo),
        subTitle: textOr(page.subTitle, s.subTitle),
        qrCodeDesc: textOr(page.qrcodeDesc, s.qrCodeDesc),
        qrCode: textOr(page.qrcode, s.qrCode),
      },
      () => {
        // A quiet refresh scrolls to the row at lastPlayIndex, or to the top when that is -1. The
        // index is read from this.state here, so a play event that came during the request counts.
        if (includeQrcode) return;
        const last = this.state.lastPlayIndex;
        this.songListView?.scrollToIndex(0, last === -1 ? 0 : last, false);
      },
    );
  }

  private onFunSongFailed(failure: unknown): void {
    // Rows or a QR code already on screen stay; the error view appears only when there is neither.
    if (this.state.songList.length > 0 || this.state.qrCode !== "") return;
    this.shouldRetry = true;
    this.setState(errorOf(failure));
  }

  // --- host events

  private sameList(e: { id?: unknown; mediaType?: unknown }): boolean {
    return idText(e.id) === this.state.id && text(e.mediaType) === this.state.mediaType;
  }

  /**
   * Moves the playing mark from the old row to the new one. With lastPlayIndex 3 and an event for
   * the song at 7, row 3 is unmarked, row 7 takes the event's isPlaying, and lastPlayIndex becomes
   * 7. Rows are changed in place, and songList keeps the same array.
   */
  onPlayState(payload: unknown): void {
    const e = recordOf<{
      id: unknown;
      songId: unknown;
      mediaType: unknown;
      from: unknown;
      isPlaying: unknown;
    }>(payload);
    if (!e) return;
    Log.d(TAG, JSON.stringify(payload));
    const rows = this.state.songList;
    const last = this.state.lastPlayIndex;
    const lastRow = last >= 0 ? rows[last] : undefined;
    // Done before the list check, so the old mark is gone also when another list has started to
    // play.
    if (lastRow) lastRow.isPlaying = false;
    // Stricter than sameList() alone: the from value has to agree too, which is not asked of
    // buffering events.
    if (!this.sameList(e) || text(e.from) !== this.state.from) {
      this.setState({ songList: rows, lastPlayIndex: -1, isPlaying: false, isPlayed: false });
      return;
    }
    Log.d(TAG, "listener: same album");
    // A song on a page that is not loaded yet has no row, so the index stays -1, yet isPlayed
    // still turns true because the list itself matches.
    const index = this.id2IndexDict.get(idText(e.songId)) ?? -1;
    Log.d(TAG, `index: ${index}`);
    const playing = e.isPlaying === true;
    const row = index >= 0 ? rows[index] : undefined;
    if (row) row.isPlaying = playing;
    const lastPlayIndex = row ? index : -1;
    Log.d(TAG, `lastPlayIndex: ${lastPlayIndex}`);
    this.setState({ songList: rows, lastPlayIndex, isPlayed: true, isPlaying: playing });
  }

  onBufferingState(payload: unknown): void {
    const e = recordOf<BufferingState>(payload);
    if (!e) return;
    // An event for another list also ends this page's buffering state, rather than being ignored.
    this.setState({ isBuffering: this.sameList(e) ? e.isBuffering === true : false });
  }

  onLikeAlbumState(payload: unknown): void {
    const isFavored = recordOf<{ isFavored: unknown }>(payload)?.isFavored;
    // onFavor() does not flip the flag itself; apart from page answers, this event changes it.
    // Payloads without a boolean are ignored.
    if (typeof isFavored === "boolean") this.setState({ isFavored });
  }

  onErrorState(payload: unknown): void {
    const e = recordOf<ErrorState>(payload);
    if (typeof e?.errorCode !== "number") return;
    // With rows on screen an error only closes the pull footer. On an empty page the code from
    // errorOf() decides: 0 clears the error view, and any other number shows it.
    if (this.state.songList.length > 0) {
      this.songListView?.collapsePullFooter();
      return;
    }
    const error = errorOf(e);
    this.shouldRetry = error.errCode !== 0;
    this.setState(error);
  }

  onLocationChanged(payload: unknown): void {
    if (recordOf<{ hasLocationPermission: unknown }>(payload)?.hasLocationPermission !== true) return;
    this.setState({ hasLocationPermission: true });
    // Starts over from offset 0; answers still under way become stale through the raised
    // generation.
    this.onRetry(true);
  }

  // --- actions

  readonly onQuit = () => {
    CommonEventReport.reportPageBackButtonClick(this.getPageId(), CLICK_BACKBTN, CLICK_TYPE_USER_CLICK);
    quitCurrentPage();
  };

  readonly onFavor = () => {
    Log.d(TAG, "FavorButton click");
    favorPlayList({ serviceType: this.props.serviceType });
    const s = this.state;
    DetailEventReport.reportLikeAction(
      this.getPageId(),
      this.getItemIdPrefix() + s.id,
      s.leftTopText,
      "",
      "",
      this.getItemType(),
      s.sourceInfo,
      s.isFavored ? LIKE_TYPE_UNFAVOR : LIKE_TYPE_FAVOR,
      CLICK_TYPE_USER_CLICK,
    );
  };

  readonly onPlayAll = () => {
    Log.d(TAG, "RectPlayButton onClick");
    if (this.state.songList.length > 0) playAll({ serviceType: this.props.serviceType });
    else showToast(this.i18nt("noSongsToPlay") ?? "");
  };

  readonly showLocationHint = () => {
    this.setState({ locationPermissionHintDialogVisible: true });
  };

  private readonly onLocationHintConfirm = () => {
    this.setState({ locationPermissionHintDialogVisible: false });
    requestLocationPermission();
  };

  private readonly onLocationHintOutside = () => {
    this.setState({ locationPermissionHintDialogVisible: false });
  };

  // --- voice

  readonly speechEventCommit = (delay: number = SPEECH_COMMIT_DELAY) => {
    if (!this.supportVisibleSpeech) return;
    // Restarting the timer merges bursts: layouts at 0, 200 and 400 ms lead to one commit at about
    // 900 ms.
    clearTimeout(this.speechTimer);
    this.speechTimer = setTimeout(() => {
      this.speechTimer = undefined;
      // The targets are registered before commit(), which would otherwise go out without them.
      this.playAllButton?.registerSpeechEvent();
      this.songListView?.registerSpeechEvent();
      this.commit();
    }, delay);
  };

  /**
   * Commands outside the four cases fall through without effect, and the scroll commands do
   * nothing while no list is drawn.
   */
  override onCommonSpeechCmd(cmd: string): void {
    switch (cmd) {
      case SPEECH_COMMON_CMD_QUIT:
        CommonEventReport.reportPageBackButtonClick(this.getPageId(), CLICK_BACKBTN, CLICK_TYPE_SPEECH);
        speechQuitCurrentPage();
        return;
      case SPEECH_COMMON_CMD_NEXT:
        Log.d(TAG, "_onScrollToNext");
        this.songListView?.speechScrollToNext();
        return;
      case SPEECH_COMMON_CMD_PRE:
        Log.d(TAG, "_onScrollToPre");
        this.songListView?.speechScrollToPre();
        return;
      case SPEECH_COMMON_CMD_BTT:
        Log.d(TAG, "_onScrollToTop");
        this.songListView?.speechScrollToTop();
        return;
    }
  }

  // --- hooks of the variants

  getPageId(): string {
    return this.pageId;
  }

  /** How the page's rows and reports name its list: the song pages' own, or the daily mixed list's. */
  protected readonly listIdentity: ListIdentity = SONG_LIST_IDENTITY;

  /**
   * Reads listIdentity at call time. A subclass field is assigned after this class's constructor
   * has finished, so a call from the constructor would not see a variant's value.
   */
  getItemIdPrefix(): string {
    return this.listIdentity.itemIdPrefix;
  }

  getItemType(): string {
    return this.listIdentity.itemType ?? this.state.mediaType;
  }

  showImage(): boolean {
    return this.listIdentity.showImage;
  }

  /** Drawn above the list; `width` is the list area's on landscape screens. */
  getLocationView(_width?: number): ReactNode {
    return null;
  }

  // --- parts the variants place

  readonly setSongListView = (view: DetailSongListView | null) => {
    this.songListView = view;
  };

  readonly setPlayAllButton = (button: SpeechTarget | null) => {
    this.playAllButton = button;
  };

  protected hasRows(): boolean {
    return this.state.songList.length > 0;
  }

  /** The favour button's look and state, for the variants to place. */
  protected favorState() {
    const s = this.state;
    // The favour button is disabled in the error view, without rows, and until a page answer
    // allows it. onFunSongAnswer() does not set isFavorable, so a fun-song answer does not enable
    // the button.
    return {
      styles: this.props.styles.favorButton,
      isFavored: s.isFavored,
      isDisabled: this.shouldRetry || !this.hasRows() || !s.isFavorable,
      onClick: this.onFavor,
    };
  }

  /** The play-all button's state and report values, for the variants to place. */
  protected playAllState() {
    const s = this.state;
    // onRetry(true) empties the list but leaves isPlaying and isPlayed as they were; joining them
    // with rows shows the button idle until the new rows are in.
    const rows = this.hasRows();
    return {
      styles: this.props.styles.playButton,
      isDisabled: !rows,
      isPlaying: s.isPlaying && rows,
      isPlayed: s.isPlayed && rows,
      isBuffering: s.isBuffering,
      supportVisibleSpeech: this.supportVisibleSpeech,
      pageId: this.getPageId(),
      itemId: this.getItemIdPrefix() + s.id,
      itemTitle: s.leftTopText,
      elementType: this.getItemType(),
      sourceInfo: s.sourceInfo,
    };
  }

  /** Loading, the error view or the song list. */
  protected renderListContent(options: { funSong?: boolean } = {}): ReactNode {
    const s = this.state;
    const p = this.props;
    // Checked before the rows: a failed or empty first page has none either and would otherwise be
    // drawn as loading for ever.
    if (this.shouldRetry) {
      // The click is wrapped in a function so that an event argument cannot arrive as dropRows.
      return (
        <ErrorTipView
          styles={p.styles.errorPage}
          errCode={s.errCode}
          page={s.page}
          disableImage={true}
          onClick={() => this.onRetry()}
        />
      );
    }
    if (!this.hasRows()) return LoadingView.getFullViewLoadingView();
    const funSong = options.funSong === true;
    return (
      <DetailSongListView
        ref={this.setSongListView}
        styles={p.styles.listItem}
        serviceType={p.serviceType}
        c={p.c}
        requestData={funSong ? noop : this.requestData}
        getNewListDataBySpeech={funSong ? noop : this.getNewListData}
        songList={s.songList}
        indexBoldNum={funSong ? 0 : this.indexBoldNum}
        lastPlayIndex={s.lastPlayIndex}
        showImage={this.showImage()}
        funSongStyle={funSong}
        noFooter={funSong}
        pageId={this.getPageId()}
        id={this.getItemIdPrefix() + s.id}
        title={s.leftTopText}
        mediaType={this.getItemType()}
        supportVisibleSpeech={this.supportVisibleSpeech}
        onSpeechCommit={this.speechEventCommit}
      />
    );
  }

  /** The location tip shows neither while loading nor in error. */
  protected locationViewFor(width?: number): ReactNode {
    if (this.shouldRetry || !this.hasRows()) return null;
    return this.getLocationView(width);
  }

  protected renderPermissionDialog(): ReactNode {
    return (
      <PermissionHintDialog
        visible={this.state.locationPermissionHintDialogVisible}
        icon={LOCATION_ICON}
        title={this.i18nt("permissionHintTitle")}
        hintText={this.i18nt("locationPermissionDesc")}
        styles={this.props.styles.permissionHintStyle}
        onClicked={this.onLocationHintConfirm}
        onTouchOutside={this.onLocationHintOutside}
      />
    );
  }

  /**
   * An empty view as a fallback; a variant overrides it and places the parts above.
   */
  override render(): ReactNode {
    return <View />;
  }
}

function noop(): void {}
