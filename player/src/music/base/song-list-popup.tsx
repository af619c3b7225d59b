// The play-list pop-up: a window of the host's play queue, the playing row
// marked and kept in view, the next or previous window on a pull past the
// ends, and the chosen row played by its position in the window.
import { EventEmitter, type ScrollEvent, View } from "#framework";
import type { RequestFailure } from "#interface/src/basic/index.ts";
import { cancelListenPlayStatus, listenPlayStatus } from "#interface/src/public-event-def/listeners.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { DialogTitleView } from "#uikit/src/common/dialog-title-view/index.tsx";
import { DialogCode, PopupWindow } from "#uikit/src/common/popup-window/index.tsx";
import { type SpeechRow, VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import {
  type MusicInfo,
  PageOrientation,
  type PlayListPage,
  type PlayListRow,
  requestPlayList,
  sendPlayerPlaySong,
} from "../../bridge/index.ts";
import { PAGE_PLAYER, PAGE_PLAYER_PLAYLIST, PlayerEventReport } from "../../report/index.ts";
import { SongListPopupItem } from "./song-list-item.tsx";
import type { MusicStyles } from "./styles.ts";

const TAG = "SongListPopupBase";
const ROW_HEIGHT = 128;
const SHEET_RADIUS = 40;
const ROWS_AT_ONCE = 1000;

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

export abstract class SongListPopupBase extends BaseComponent<SongListPopupProps, SongListPopupState> {
  private readonly listEmitter = new EventEmitter();
  readonly rows = new Map<number, SpeechRow | null>();
  private popupWindow: PopupWindow | null = null;
  private list: VelaListView | null = null;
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

  protected abstract layout(): SongListPopupLayout;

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

  hide(): void {
    this.popupWindow?.onDismiss();
  }

  // --- voice

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.list?.registerSpeechEvent();
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    switch (cmd) {
      case SPEECH_COMMON_CMD_QUIT:
        this.hide();
        return;
      case SPEECH_COMMON_CMD_NEXT:
        this.initialScroll = false;
        this.list?.speechScrollToNext();
        return;
      case SPEECH_COMMON_CMD_PRE:
        this.list?.speechScrollToPre();
        return;
      case SPEECH_COMMON_CMD_BTT:
        this.list?.speechScrollToTop();
        return;
    }
  }

  // --- drawing

  private readonly keepWindow = (window: PopupWindow | null) => {
    this.popupWindow = window;
  };

  private readonly keepList = (list: VelaListView | null) => {
    this.list = list;
  };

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
        ref={(item) => {
          if (item) this.rows.set(position, item);
          else this.rows.delete(position);
        }}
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
  private readonly rowType = () => 0;
  private readonly pullView = () =>
    this.pullable ? LoadingView.getVerticalListHeaderOrFooterLoadingView() : null;

  private title(): string {
    const { total } = this.state;
    return I18n.isZh() ? `共${total}首` : `${total} Songs`;
  }

  private readonly content = () => {
    const layout = this.layout();
    const { styles } = this.props;
    const sub = styles.musicSubPageStyle;
    const pullable = this.pullable;
    return (
      <View
        style={[
          {
            height: layout.sheetHeight,
            marginLeft: layout.sideMargin,
            marginRight: layout.sideMargin,
            borderTopLeftRadius: SHEET_RADIUS,
            borderTopRightRadius: SHEET_RADIUS,
            overflow: "hidden",
          },
          sub.popupContent,
        ]}
        onClick={() => {}}
      >
        <DialogTitleView
          title={this.title()}
          styles={sub.popupTitleStyle ?? {}}
          closeBtnClick={() => this.hide()}
        />
        {this.state.songList.length === 0 ? (
          <View style={{ height: layout.loadingHeight }}>{LoadingView.getFullViewLoadingView()}</View>
        ) : (
          <VelaListView
            ref={this.keepList}
            logTag={TAG}
            style={{ flex: 1 }}
            numberOfRows={this.state.songList.length}
            renderRow={this.renderRow}
            getRowKey={this.rowKey}
            getRowType={this.rowType}
            initialListSize={ROWS_AT_ONCE}
            showsVerticalScrollIndicator
            disablePadding
            overScrollEnabled={pullable}
            renderPullHeader={this.pullView}
            renderPullFooter={this.pullView}
            onHeaderReleased={this.onHeaderReleased}
            onFooterReleased={this.onFooterReleased}
            onScroll={this.onScroll}
            onMomentumScrollEnd={this.onMomentumScrollEnd}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
            speechProps={{
              rowsMap: this.rows,
              itemHeight: ROW_HEIGHT,
              onSpeechCommit: this.props.onSpeechCommit,
              needFixAppear: true,
            }}
            onExposureReport={this.onExposure}
          />
        )}
      </View>
    );
  };

  override render() {
    return (
      <PopupWindow
        ref={this.keepWindow}
        popupWindowCode={DialogCode.SONG_LIST_POP}
        isModel={false}
        contentView={this.content}
        onWindowDismiss={this.props.onWindowDismiss}
      />
    );
  }
}
