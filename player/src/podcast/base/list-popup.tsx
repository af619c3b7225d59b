// The episode list pop-up: one page of the album's episodes (chapters of a
// book) as the host keeps them, the current one marked and scrolled to, the
// page before or after by pulling or by voice, and the chosen row played.
import { EventEmitter, Text, View } from "#framework";
import type { RequestFailure } from "#interface/src/basic/index.ts";
import { SPEECH_COMMON_CMD_NEXT, SPEECH_COMMON_CMD_PRE } from "#public/src/global/constants.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import {
  AlbumPlayerType,
  cancelListenPlayerStatus,
  cancelListenPodcastPlayList,
  type EpisodeRow,
  listenPlayerStatus,
  listenPodcastPlayList,
  PageOrientation,
  type PodcastPlayListData,
  requestPodcastList,
  sendPlayerPlaySong,
} from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayingBars } from "../../common/playing-bars/index.tsx";
import { PopupSheet, type PopupWindowSettings } from "../../common/popup/index.tsx";
import { PlayerListPopupBase } from "../../common/popup/list.tsx";
import { PlayerEventReport } from "../../report/index.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";

const TAG = "PodcastListPopupBase";
const SCROLL_DELAY = 100;
/** Rows kept in view at the end of the list, on every screen type. */
const LAST_ROWS = 4;
/** The host's page size: the voice step back goes this far. */
const PAGE_SIZE = 20;
const PANEL_RADIUS = 20;
const LOADING_HEIGHT = 654;
const WAVE = 48;
/**
 * Rows with this itemId are fillers: they draw without a number, are not reported as exposed, and
 * a click on one plays nothing.
 */
const FILLER_ID = "mock";

export interface PodcastListPopupLayout {
  /**
   * Serves two checks. A page with no more rows than this is not scrolled to the current row, and
   * an album total no larger than this offers no paging by pull.
   */
  readonly threshold: number;
  readonly sideMargin: number;
  readonly height: number;
}

export interface PodcastListPopupProps {
  styles: PlayerStyleTable;
  type: unknown;
  itemHeight: number;
  onSpeechCommit: (delay?: number) => void;
  supportVisibleSpeech: boolean;
  onWindowDismiss: () => void;
}

export interface PodcastListPopupState {
  songList: EpisodeRow[];
  playStatus: boolean;
}

const isFiller = (row: EpisodeRow | undefined) => row?.itemId === FILLER_ID;

/**
 * Asking for a page and receiving its rows are separate paths. getListMore only sends the request
 * and learns whether it succeeded; the rows come through the play-list listener into onList, which
 * replaces songList as a whole. The flags below carry what onList must know about why a page was
 * asked for.
 */
export abstract class PodcastListPopupBase extends PlayerListPopupBase<
  PodcastListPopupProps,
  PodcastListPopupState
> {
  /**
   * Identifies both subscriptions of this pop-up, so unmounting has to cancel with this same
   * emitter.
   */
  private readonly listEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  /**
   * The host's total for the whole album, not the length of the loaded page. The title and the
   * decision to allow pulling both rest on it.
   */
  originItemCount = 0;
  /**
   * True between a request for the next or previous page and its list or failure. While it is up,
   * an arriving list does not jump to the current row.
   */
  loadingPage = false;
  /**
   * While true, scroll events keep steering the list to the current row. It drops when momentum
   * ends, on the voice command for the next page, and with a list that follows a user's paging.
   */
  initScroll = true;
  /**
   * Raised by pulling or by voice paging. Nothing in this class lowers it again, so from then on
   * each list that lands leaves initScroll false.
   */
  userRefresh = false;
  /**
   * Lets the first jump go ahead even when the current row sits near the end, where later jumps
   * are skipped.
   */
  firstScroll = true;

  constructor(props: PodcastListPopupProps) {
    super(props);
    this.state = { songList: [], playStatus: false };
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => PodcastListPopupLayout;

  getItemNumThreshold(): number {
    return this.layout().threshold;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Both listeners are in place before the first request below, so its list cannot arrive
    // unheard.
    listenPodcastPlayList(this.listEmitter, (data) => this.onList(data));
    listenPlayerStatus(this.listEmitter, (status) => {
      if (typeof status?.isPlaying === "boolean") this.setState({ playStatus: status.isPlaying });
    });
    // CURRENT leaves loadingPage false, which is what makes the first list scroll to the playing
    // row.
    this.getListMore(PageOrientation.CURRENT);
    PlayerEventReport.reportPlayListExposure();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A delayed scroll from scrollToPlayingItem may still be pending when the pop-up goes away.
    this.timers.clear();
    cancelListenPodcastPlayList(this.listEmitter);
    cancelListenPlayerStatus(this.listEmitter);
  }

  override onResume(): void {
    PlayerEventReport.reportPlayListExposure();
  }

  // --- pages

  getListMore(orientation: number, done?: (count?: number) => void): void {
    Log.d(TAG, `getListMore ${orientation}`);
    // Set before the request goes out, because onList reads it to tell a paged list from one that
    // should be scrolled.
    this.loadingPage = orientation !== PageOrientation.CURRENT;
    requestPodcastList(
      this,
      { orientation },
      () => done?.(),
      (failure: RequestFailure) => {
        Log.d(TAG, `list failed: ${JSON.stringify(failure)}`);
        // A failed request brings no list to lower the flag in onList, so it is lowered here. The
        // caller gets a count of 0, whereas success calls done with no count.
        this.loadingPage = false;
        done?.(0);
      },
    );
  }

  private onList(data: PodcastPlayListData | undefined): void {
    this.popupWindow?.resetTimeout();
    // An absent or empty payload keeps the rows and the total already shown.
    if (!data || Object.keys(data).length === 0) return;
    // A total that is not a number counts as 0, so the title shows 0.
    this.originItemCount = typeof data.total === "number" ? data.total : 0;
    // A row that recordOf turns down becomes an empty record instead of being dropped. Removing it
    // would shift the rows after it, and positions are what onClickPlaylistItem sends to the host.
    const songList = Array.isArray(data.playList)
      ? data.playList.map((row) => recordOf<EpisodeRow>(row) ?? {})
      : [];
    // The rest waits for the state to be applied, so that scrolling works on the new rows.
    // loadingPage must be read before it is cleared a few lines down.
    this.setState({ songList }, () => {
      if (!this.loadingPage) this.scrollToPlayingItem();
      this.list?.collapsePullFooter();
      this.list?.collapsePullHeader();
      this.loadingPage = false;
      this.initScroll = !this.userRefresh;
    });
  }

  scrollToPlayingItem(): void {
    const list = this.state.songList;
    const n = list.length;
    const threshold = this.getItemNumThreshold();
    // A page this short is left where it is.
    if (n === 0 || n <= threshold) return;
    const c = list.findIndex((row) => row.isCurrent === true);
    // After the first jump, a current row among the last rows is left alone. With 20 rows, a
    // threshold of 5 and the current row at 16, 20 - 16 = 4 is below 5 and nothing moves.
    if (!this.firstScroll && n - c < threshold) return;
    // Near the end the target is held back so that the last four rows stay in view. With 20 rows
    // and the current one at 18, 20 - 18 = 2 is below 4, so t is 16 and the list is sent to row
    // 17, counting the header.
    const t = n > LAST_ROWS && n - c < LAST_ROWS ? n - LAST_ROWS : c;
    // With no current row findIndex gives -1, t is -1 too, and firstScroll stays up for a later
    // list.
    if (t < 0 || t > n - 1) return;
    this.firstScroll = false;
    // The list counts its pull header as its first row.
    this.timers.after(SCROLL_DELAY, () => this.list?.scrollToIndex(0, t + 1, true));
  }

  /**
   * Compares the album total, not the loaded rows: a page of 20 out of 300 can be pulled, while an
   * album that fits the threshold cannot.
   */
  shouldAddRefresher(): boolean {
    return this.originItemCount > this.getItemNumThreshold();
  }

  readonly renderPullHeader = () =>
    this.shouldAddRefresher() ? LoadingView.getVerticalListHeaderOrFooterLoadingView() : null;
  readonly renderPullFooter = this.renderPullHeader;

  readonly onHeaderReleased = () => {
    if (!this.shouldAddRefresher()) return;
    // Raised before the request, so that the list it brings switches initScroll off in onList.
    this.userRefresh = true;
    this.getListMore(PageOrientation.PREVIOUS);
  };

  readonly onFooterReleased = () => {
    if (!this.shouldAddRefresher()) return;
    this.userRefresh = true;
    this.getListMore(PageOrientation.NEXT);
  };

  /**
   * Scrolling counts as use and restarts the pop-up's timeout.
   */
  private readonly onScroll = () => {
    this.popupWindow?.resetTimeout();
    if (this.initScroll) this.scrollToPlayingItem();
  };

  private readonly onMomentumScrollEnd = () => {
    this.initScroll = false;
  };

  addToAppear(position: number): void {
    const row = this.state.songList[position];
    if (row && !isFiller(row)) PlayerEventReport.reportPodcastListExposure(row);
  }

  private readonly onExposure = (position: number) => this.addToAppear(position);

  onClickPlaylistItem(position: number, clickType: number): void {
    const row = this.state.songList[position];
    if (row && !isFiller(row)) {
      // The host is addressed by position in the page it sent, not by the row's own index field.
      sendPlayerPlaySong({ index: position });
      PlayerEventReport.reportPodcastListClick(clickType, row);
    }
    // The pop-up closes even when the row was a filler or missing and nothing was played.
    this.hide();
  }

  // --- voice

  override speechScrollToPre(): void {
    this.list?.speechScrollToPre(PAGE_SIZE);
  }

  /** Paging by voice is the user's: the page that comes is not scrolled to the current row. */
  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_NEXT) {
      this.initScroll = false;
      this.userRefresh = true;
    } else if (cmd === SPEECH_COMMON_CMD_PRE) {
      this.userRefresh = true;
    }
    // The flags above are set before the base class handles the command, so they already hold for
    // a list that this leads to.
    super.onCommonSpeechCmd(cmd);
  }

  /**
   * done runs when the request is answered, with success or failure; the rows themselves come
   * separately through onList.
   */
  private readonly nextBySpeech = (done: () => void) => this.getListMore(PageOrientation.NEXT, done);
  private readonly preBySpeech = (done: (count?: number) => void) =>
    this.getListMore(PageOrientation.PREVIOUS, done);

  // --- drawing

  private title(): string {
    const n = String(this.originItemCount);
    if (this.props.type === AlbumPlayerType.ALBUM_PLAYER_TYPE_BOOK) {
      return I18n.isZh() ? `共${n}章` : `${n} chapters`;
    }
    return I18n.isZh() ? `共${n}集` : `${n} episodes`;
  }

  getSongItemRightView(position: number) {
    const row = this.state.songList[position];
    const sub = this.props.styles.podcastPlayerStyles.subPlayerPageStyle;
    // The current row shows the bars instead of its duration. They move if either the row says it
    // is playing or the last player status did, and stop only when neither does.
    if (row?.isCurrent === true) {
      return (
        <PlayingBars
          style={{ width: WAVE, height: WAVE }}
          color={CommonRes.getNightBgColor()}
          stop={!(row.isPlaying === true || this.state.playStatus)}
        />
      );
    }
    return (
      <Text style={[{ fontSize: Font.Size.SMALL }, sub.songListItemProgress]} numberOfLines={1}>
        {typeof row?.duration === "string" ? row.duration : ""}
      </Text>
    );
  }

  getSongItem(position: number) {
    const row = this.state.songList[position];
    if (!row) return null;
    const sub = this.props.styles.podcastPlayerStyles.subPlayerPageStyle;
    const filler = isFiller(row);
    const title = typeof row.title === "string" ? row.title : "";
    // -1 stands for a missing index and leaves the number blank. An index of 0 is valid and is
    // drawn as "0".
    const number = typeof row.index === "number" ? row.index : -1;
    return this.popupRow(position, sub, {
      index: number,
      number: filler || number < 0 ? "" : String(number),
      title,
      current: row.isCurrent === true,
      titleLeft: 56,
      anchorLeft: 56,
      height: this.props.itemHeight,
      right: this.getSongItemRightView(position),
      oneLineNumber: true,
      onClick: (clickType) => this.onClickPlaylistItem(position, clickType),
    });
  }

  private readonly renderRow = (position: number) => this.getSongItem(position);
  /**
   * Keys follow the position, not the episode, so row 3 of a new page has the same key as row 3 of
   * the page it replaces.
   */
  private readonly rowKey = (position: number) => `PodcastListPopup-${position}`;

  getSongListView() {
    return this.popupList({
      logTag: "PodcastListPopup",
      numberOfRows: this.state.songList.length,
      renderRow: this.renderRow,
      getRowKey: this.rowKey,
      overScrollEnabled: this.shouldAddRefresher(),
      renderPullHeader: this.renderPullHeader,
      renderPullFooter: this.renderPullFooter,
      onHeaderReleased: this.onHeaderReleased,
      onFooterReleased: this.onFooterReleased,
      onScroll: this.onScroll,
      onMomentumScrollEnd: this.onMomentumScrollEnd,
      speechProps: {
        itemHeight: this.props.itemHeight,
        onSpeechCommit: this.props.onSpeechCommit,
        needFixAppear: true,
        getNextListDataBySpeech: this.nextBySpeech,
        getPreListDataBySpeech: this.preBySpeech,
      },
      onExposureReport: this.onExposure,
    });
  }

  /**
   * An empty songList draws the loading view, both before the first list arrives and when the host
   * sends a list without rows.
   */
  protected override content() {
    const layout = this.layout();
    const sub = this.props.styles.podcastPlayerStyles.subPlayerPageStyle;
    return (
      <PopupSheet
        height={layout.height}
        sideMargin={layout.sideMargin}
        radius={PANEL_RADIUS}
        style={sub.popupContent}
        title={this.title()}
        titleStyle={sub.popupTitleStyle}
        onClose={() => this.hide()}
      >
        <View style={{ flex: 1, marginBottom: 70, marginLeft: 112, marginRight: 73 }}>
          {this.state.songList.length === 0 ? (
            <View style={{ height: LOADING_HEIGHT }}>{LoadingView.getFullViewLoadingView()}</View>
          ) : (
            this.getSongListView()
          )}
        </View>
      </PopupSheet>
    );
  }

  protected override windowSettings(): PopupWindowSettings {
    return { popupWindowCode: DialogCode.PODCAST_LIST_POP };
  }
}
