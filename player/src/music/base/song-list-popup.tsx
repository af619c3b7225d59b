// The play-list pop-up: a window of the host's play queue, the playing row
// marked and kept in view, the next or previous window on a pull past the
// ends, and the chosen row played by its position in the window.
import { EventEmitter, type ScrollEvent, View } from "#framework";
import type { RequestFailure } from "#interface/src/basic/index.ts";
import { cancelListenPlayStatus, listenPlayStatus } from "#interface/src/public-event-def/listeners.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { SPEECH_COMMON_CMD_NEXT } from "#public/src/global/constants.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import {
  type MusicInfo,
  PageOrientation,
  type PlayListPage,
  type PlayListRow,
  requestPlayList,
  sendPlayerPlaySong,
} from "../../bridge/index.ts";
import { PopupSheet, type PopupWindowSettings } from "../../common/popup/index.tsx";
import { PlayerListPopupBase } from "../../common/popup/list.tsx";
import { PAGE_PLAYER, PAGE_PLAYER_PLAYLIST, PlayerEventReport } from "../../report/index.ts";
import { SongListPopupItem } from "./song-list-item.tsx";
import type { MusicStyles } from "./styles.ts";

const TAG = "SongListPopupBase";
const ROW_HEIGHT = 128;
const SHEET_RADIUS = 40;

export interface SongListPopupLayout {
  /** The row count above which the list can be pulled at its ends. */
  threshold: number;
  sheetHeight: number;
  sideMargin: number;
  loadingHeight: number;
  numberWidth: number;
}

export interface SongListPopupProps {
  styles: MusicStyles;
  musicInfo: MusicInfo | undefined;
  supportVisibleSpeech: boolean;
  onSpeechCommit: () => void;
  onWindowDismiss: () => void;
}

export interface SongListPopupState {
  songList: PlayListRow[];
  total: number;
}

interface PlayState {
  songId?: unknown;
  isPlaying?: unknown;
}

export abstract class SongListPopupBase extends PlayerListPopupBase<SongListPopupProps, SongListPopupState> {
  private readonly listEmitter = new EventEmitter();
  /** A request for the next or previous window is under way. */
  pageRequest = false;
  /** While set, every scroll event goes back to the playing row. */
  initialScroll = true;
  userPulled = false;
  /** The song of the last play state; none before the first. */
  private playingSongId: unknown = undefined;
  /** The song for which the window around the playing item was last asked because no row was current. */
  private askedAroundFor: { songId: unknown } | null = null;

  constructor(props: SongListPopupProps) {
    super(props);
    this.state = { songList: [], total: 0 };
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => SongListPopupLayout;

  get threshold(): number {
    return this.layout().threshold;
  }

  override componentDidMount(): void {
    Log.d(TAG, "componentDidMount");
    super.componentDidMount();
    listenPlayStatus(this.listEmitter, (payload) => this.onPlayState(recordOf<PlayState>(payload)));
    // The request at mount is the one asked for the song playing now, whatever it is.
    this.askedAroundFor = { songId: this.playingSongId };
    this.requestWindow(PageOrientation.CURRENT);
    setCurPage(PAGE_PLAYER_PLAYLIST);
    PlayerEventReport.reportPlayListExposure();
  }

  override componentDidUpdate(): void {
    this.popupWindow?.resetTimeout();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    setCurPage(PAGE_PLAYER);
    cancelListenPlayStatus(this.listEmitter);
  }

  override onResume(): void {
    PlayerEventReport.reportPlayListExposure();
  }

  // --- windows

  requestWindow(orientation: number): void {
    Log.d(TAG, `callNativeAppendData : ${orientation}`);
    this.pageRequest = orientation === PageOrientation.NEXT || orientation === PageOrientation.PREVIOUS;
    requestPlayList(
      this,
      { orientation },
      (answer) => this.onWindow(recordOf<PlayListPage>(answer)),
      (failure) => this.onWindowFailed(failure),
    );
  }

  private onWindow(answer: PlayListPage | undefined): void {
    const rows = answer?.songlist;
    if (!Array.isArray(rows)) {
      this.onWindowFailed(undefined);
      return;
    }
    const total = typeof answer?.total === "number" ? answer.total : 0;
    Log.d(TAG, `listenMusicPlayList : ${rows.length} -- ${total}`);
    const songList = rows.map((row) => recordOf<PlayListRow>(row) ?? {});
    this.setState({ songList, total }, () => {
      if (!this.pageRequest) this.scrollToPlaying();
      this.settleWindow();
    });
  }

  private onWindowFailed(failure: RequestFailure | undefined): void {
    Log.d(TAG, `play list failed: ${JSON.stringify(failure)}`);
    this.settleWindow();
  }

  private settleWindow(): void {
    this.list?.collapsePullHeader();
    this.list?.collapsePullFooter();
    this.pageRequest = false;
    this.initialScroll = !this.userPulled;
  }

  private get pullable(): boolean {
    return this.state.songList.length > this.threshold;
  }

  private readonly onHeaderReleased = () => {
    if (!this.pullable) return;
    this.userPulled = true;
    this.requestWindow(PageOrientation.PREVIOUS);
  };

  private readonly onFooterReleased = () => {
    if (!this.pullable) return;
    this.userPulled = true;
    this.requestWindow(PageOrientation.NEXT);
  };

  /** Brings the playing row into view, keeping the last screen full. */
  scrollToPlaying(): void {
    const list = this.state.songList;
    const n = list.length;
    if (n === 0) return;
    const p = list.findIndex((row) => row.isCurrent === true);
    Log.d(TAG, `playingItemIndex: ${p}`);
    if (p < 0) {
      // Asked once per playing song: a host that marks no row would be asked without end.
      if (this.askedAroundFor !== null && this.askedAroundFor.songId === this.playingSongId) return;
      this.askedAroundFor = { songId: this.playingSongId };
      this.requestWindow(PageOrientation.CURRENT);
      return;
    }
    const threshold = this.threshold;
    const t = n > threshold && n - p < threshold ? n - threshold : p;
    // List row 0 is the pull header.
    if (t >= 0 && t < n) this.list?.scrollToIndex(0, t + 1, true);
  }

  private onPlayState(state: PlayState | undefined): void {
    if (!state) return;
    this.playingSongId = state.songId;
    const songList = this.state.songList.map((row) => {
      const current = row.itemId === state.songId;
      return { ...row, isCurrent: current, isPlaying: current ? state.isPlaying === true : false };
    });
    this.setState({ songList }, () => {
      if (!this.pageRequest) this.scrollToPlaying();
    });
  }

  private readonly onScroll = (_e: ScrollEvent) => {
    this.popupWindow?.resetTimeout();
    if (this.initialScroll) this.scrollToPlaying();
  };

  private readonly onMomentumScrollEnd = () => {
    this.initialScroll = false;
  };

  // --- choosing

  private readonly onChoose = (position: number, clickType: number) => {
    if (!Utils.canClick()) return;
    const row = this.state.songList[position];
    sendPlayerPlaySong({ index: position });
    PlayerEventReport.reportMusicListClick(clickType, row, this.props.musicInfo?.containerTitle);
    this.hide();
  };

  // --- voice

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.list?.registerSpeechEvent();
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_NEXT) this.initialScroll = false;
    super.onCommonSpeechCmd(cmd);
  }

  // --- drawing

  private readonly onExposure = (position: number) =>
    PlayerEventReport.reportMusicListItemExposure(
      this.state.songList[position],
      this.props.musicInfo?.containerTitle,
    );

  private readonly renderRow = (position: number) => {
    const row = this.state.songList[position];
    if (!row) return null;
    return (
      <SongListPopupItem
        ref={this.keepRow(position)}
        row={row}
        position={position}
        numberWidth={this.layout().numberWidth}
        styles={this.props.styles}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        onChoose={this.onChoose}
      />
    );
  };

  private readonly rowKey = (position: number) => `SongListPopup-${position}`;
  private readonly pullView = () =>
    this.pullable ? LoadingView.getVerticalListHeaderOrFooterLoadingView() : null;

  private title(): string {
    const { total } = this.state;
    return I18n.isZh() ? `共${total}首` : `${total} Songs`;
  }

  protected override content() {
    const layout = this.layout();
    const { styles } = this.props;
    const sub = styles.musicSubPageStyle;
    const pullable = this.pullable;
    return (
      <PopupSheet
        height={layout.sheetHeight}
        sideMargin={layout.sideMargin}
        radius={SHEET_RADIUS}
        style={sub.popupContent}
        title={this.title()}
        titleStyle={sub.popupTitleStyle}
        onClose={() => this.hide()}
      >
        {this.state.songList.length === 0 ? (
          <View style={{ height: layout.loadingHeight }}>{LoadingView.getFullViewLoadingView()}</View>
        ) : (
          this.popupList({
            logTag: TAG,
            numberOfRows: this.state.songList.length,
            renderRow: this.renderRow,
            getRowKey: this.rowKey,
            showsVerticalScrollIndicator: true,
            overScrollEnabled: pullable,
            renderPullHeader: this.pullView,
            renderPullFooter: this.pullView,
            onHeaderReleased: this.onHeaderReleased,
            onFooterReleased: this.onFooterReleased,
            onScroll: this.onScroll,
            onMomentumScrollEnd: this.onMomentumScrollEnd,
            speechProps: {
              itemHeight: ROW_HEIGHT,
              onSpeechCommit: this.props.onSpeechCommit,
              needFixAppear: true,
            },
            onExposureReport: this.onExposure,
          })
        )}
      </PopupSheet>
    );
  }

  protected override windowSettings(): PopupWindowSettings {
    return { popupWindowCode: DialogCode.SONG_LIST_POP };
  }
}
