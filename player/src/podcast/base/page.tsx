// The podcast and audio-book player page: the cover backdrop, the body, the
// back button, for books the reading-voice pill, and at most one pop-up. It
// owns what the body and the pop-ups share, tells the host which pop-up is
// open and commits the voice targets of whatever is in front.
import { type Component, EventEmitter } from "#framework";
import { setCurPage, showToast } from "#interface/src/public-event-def/page-state.ts";
import { navigation, quitCurrentPage, speechQuitCurrentPage } from "#interface/src/vela-router/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import {
  AlbumPlayerType,
  cancelListenPlayerPageAction,
  cancelListenPodcastResetMultiple,
  cancelListenPodcastSpeedRatioList,
  cancelListenPodcastSubscribe,
  cancelListenPodcastToneChange,
  listenPlayerPageAction,
  listenPodcastResetMultiple,
  listenPodcastSpeedRatioList,
  listenPodcastSubscribe,
  listenPodcastToneChange,
  type MediaInfo,
  PlayerPageAction,
  SKIP_DELTA,
  sendFavPodcast,
  sendPlayerFallback,
  sendPlayerForward,
  sendPlayerMultiple,
  sendPlaylistSubpageStatus,
  sendSpeedListStatus,
  sendToneChange,
} from "../../bridge/index.ts";
import { PopupLayer } from "../../common/popup/index.tsx";
import { followViewAction, type HostOpenedView } from "../../common/view-actions.ts";
import { PAGE_PLAYER, PlayerEventReport } from "../../report/index.ts";
import { skinnedPlayerStyles } from "../../styles/page-styles.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { PlayerBackdrop } from "../../styles/transition-view.tsx";
import { albumPageOf } from "./album.ts";
import type { CoverSize, PodcastSubpageBase, PodcastSubpageProps } from "./body.tsx";
import type { PodcastListPopupBase, PodcastListPopupProps } from "./list-popup.tsx";
import { float2Multiple, multiple2Float, PodcastSpeed } from "./speed.ts";
import type { MultipleSettingPopupBase, MultipleSettingPopupProps } from "./speed-popup.tsx";
import { TonePopup, ToneView, toneOf } from "./tone.tsx";

const TAG = "PodcastPlayerBase";
const DEFAULT_COMMIT_DELAY = 500;
const ITEM_HEIGHT = 128;

/**
 * A component class whose instances also offer I. It lets the page draw a part it gets from the
 * layout and still call that part's own methods through its ref.
 */
type Part<P, I> = new (props: P) => I & Component<P>;

/** What a screen variant gives the page: its table, its parts and the book cover. */
export interface PodcastPageLayout {
  readonly styleTable: PlayerStyleTable;
  readonly bookCover: { readonly width: number; readonly height: number };
  readonly parts: {
    readonly Body: Part<PodcastSubpageProps, PodcastSubpageBase>;
    readonly Speed: Part<MultipleSettingPopupProps, MultipleSettingPopupBase>;
    readonly List: Part<PodcastListPopupProps, PodcastListPopupBase>;
  };
}

export interface PodcastPlayerProps {
  type?: unknown;
  extraAction?: unknown;
  tone?: unknown;
}

export interface PodcastPlayerState {
  bg: string;
  /**
   * 1 when the host reports the podcast as a favourite, otherwise 0.
   */
  isSubscribe: number;
  showMultipleSelectPopup: boolean;
  showSongListPopup: boolean;
  showTonePopup: boolean;
  multiple: PodcastSpeed;
  supportVisibleSpeech: boolean;
  tone: unknown;
}

/**
 * State flags decide which pop-up is drawn, and both the user and the host move them. Touches set
 * a flag and tell the host directly, host messages go through onPageAction, and dismissals come
 * back through the on…Dismiss callbacks. A new way to open or close the list or speed pop-up must
 * keep the flag and the status sent to the host in step.
 */
export abstract class PodcastPlayerBase extends BaseComponent<PodcastPlayerProps, PodcastPlayerState> {
  /**
   * Raised in onPause and lowered in onResume. While it is up, speechEventCommit does nothing.
   */
  isPaused = false;
  styles: PlayerStyleTable;
  /**
   * These three refs are filled only while their part is mounted, so callers must allow for null.
   */
  protected body: PodcastSubpageBase | null = null;
  protected speedPopup: MultipleSettingPopupBase | null = null;
  protected listPopup: PodcastListPopupBase | null = null;
  /**
   * The key for the page's host subscriptions; componentWillUnmount has to cancel with the same
   * one.
   */
  private readonly pageEmitter = new EventEmitter();

  constructor(props: PodcastPlayerProps) {
    super(props);
    // This runs before the field initialisers of a screen class, so layout must already be
    // reachable on the prototype. Assigned as an instance field in the subclass, it would still be
    // undefined here.
    this.styles = skinnedPlayerStyles(this.layout().styleTable);
    // Opened with this action, the page starts with the list flag already up, so the list is part
    // of the first render.
    const openList = props.extraAction === PlayerPageAction.OPEN_PLAYLIST;
    this.state = {
      bg: "",
      isSubscribe: 0,
      showMultipleSelectPopup: false,
      showSongListPopup: openList,
      showTonePopup: false,
      multiple: PodcastSpeed.MULTIPLE_ONE,
      supportVisibleSpeech: true,
      tone: props.tone,
    };
    // The host hears of the list before the first frame shows it.
    if (openList) this.sendPlayListStatus(true);
  }

  /** The table, parts and book cover of the screen type, given by the screen class. */
  declare readonly layout: () => PodcastPageLayout;

  override onSkinChange(): void {
    // styles is a plain field, not state, so the new table reaches the parts with the next render.
    this.styles = skinnedPlayerStyles(this.layout().styleTable);
  }

  isBook(): boolean {
    return this.props.type === AlbumPlayerType.ALBUM_PLAYER_TYPE_BOOK;
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = this.pageEmitter;
    listenPodcastResetMultiple(emitter, (payload) =>
      this.setState({ multiple: float2Multiple(payload?.multiple) }),
    );
    listenPodcastSubscribe(emitter, (payload) => {
      // An empty payload says nothing about the favourite, so the current mark stays.
      if (!payload || Object.keys(payload).length === 0) return;
      // Only a literal true counts as a favourite; a payload that lacks the field clears the mark.
      this.setState({ isSubscribe: payload.isFavored === true ? 1 : 0 });
    });
    listenPlayerPageAction(emitter, (payload) => {
      if (payload) this.onPageAction(payload.extraAction);
    });
    // This channel is narrowed to the two speed actions. A playlist action arriving here is
    // ignored and has to come through the page-action listener above.
    listenPodcastSpeedRatioList(emitter, (payload) => {
      const action = payload?.extraAction;
      if (
        action === PlayerPageAction.OPEN_SPEED_RATIO_LIST ||
        action === PlayerPageAction.CLOSE_SPEED_RATIO_LIST
      ) {
        this.onPageAction(action);
      }
    });
    listenPodcastToneChange(emitter, (payload) => {
      // The tone the page shows changes here, on the host's word, and not when the user picks one
      // in the pop-up.
      if (payload) this.setState({ tone: payload.tone });
    });
    this.addSpeechListener(emitter);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    const emitter = this.pageEmitter;
    cancelListenPodcastResetMultiple(emitter);
    cancelListenPodcastSubscribe(emitter);
    cancelListenPlayerPageAction(emitter);
    cancelListenPodcastSpeedRatioList(emitter);
    cancelListenPodcastToneChange(emitter);
  }

  override onResume(): void {
    Log.d(TAG, "onResume");
    setCurPage(PAGE_PLAYER);
    PlayerEventReport.reportPageVisit();
    // onPause reported both pop-ups as closed without touching the flags, so the real state is
    // sent again here.
    this.sendPlayListStatus(this.state.showSongListPopup);
    this.sendSpeedRatioListStatus(this.state.showMultipleSelectPopup);
    if (this.isPaused) {
      // Has to be lowered before the commit, which returns at once while the page is paused. On a
      // first resume there was no pause, so no commit is made here.
      this.isPaused = false;
      this.speechEventCommit(0);
    }
  }

  override onPause(): void {
    Log.d(TAG, "onPause");
    // Tells the host that both are closed while the page is out of sight. The state flags stay as
    // they are, so an open pop-up is still there on return.
    this.sendPlayListStatus(false);
    this.sendSpeedRatioListStatus(false);
    this.isPaused = true;
  }

  /** Host actions act only when they change what is open; the list opened under the speed pop-up shows once it closes. */
  private onPageAction(action: unknown): void {
    followViewAction(this, action, this.hostOpenedViews);
  }

  /**
   * One entry ties the opening and closing actions to the state flag they move and to the message
   * that reports the change. The tone pop-up has no entry, so host actions do not reach it.
   */
  private readonly hostOpenedViews: readonly HostOpenedView<PodcastPlayerState>[] = [
    {
      open: PlayerPageAction.OPEN_PLAYLIST,
      close: PlayerPageAction.CLOSE_PLAYLIST,
      flag: "showSongListPopup",
      tell: (isOpen) => this.sendPlayListStatus(isOpen),
    },
    {
      open: PlayerPageAction.OPEN_SPEED_RATIO_LIST,
      close: PlayerPageAction.CLOSE_SPEED_RATIO_LIST,
      flag: "showMultipleSelectPopup",
      tell: (isOpen) => this.sendSpeedRatioListStatus(isOpen),
    },
  ];

  // --- operations

  readonly onFav = (_clickType: number) => {
    // Sends the present state, not the wanted one: a podcast already marked goes out as true. The
    // mark itself changes only when the host answers through the subscribe listener.
    sendFavPodcast({ isFavored: this.state.isSubscribe === 1 });
  };

  /**
   * Back and forward send the same delta; the direction lies in which message is used.
   */
  readonly onFallback = () => sendPlayerFallback({ delta: SKIP_DELTA });

  readonly onForward = () => sendPlayerForward({ delta: SKIP_DELTA });

  readonly onMultipleClick = () => {
    this.setState({ showMultipleSelectPopup: true });
    // The host is told here because this opening does not pass through hostOpenedViews.
    this.sendSpeedRatioListStatus(true);
  };

  /**
   * Only raises the flag. The body is given onBodySongListClick instead, which also reports the
   * opening to the host.
   */
  readonly onSongListClick = () => {
    this.setState({ showSongListPopup: true });
  };

  private readonly onBodySongListClick = () => {
    this.onSongListClick();
    this.sendPlayListStatus(true);
  };

  readonly onMultipleSelect = (speed: PodcastSpeed) => {
    // The host gets the speed as a plain number while the state keeps the enum value. The state
    // changes at once, without waiting for an answer, and a later reset message from the host can
    // replace it.
    sendPlayerMultiple({ speed: multiple2Float(speed) });
    this.setState({ multiple: speed });
  };

  readonly onToneClick = (tone: string) => {
    // Closing comes first, so picking the tone already in use still closes the pop-up, without a
    // toast or a message to the host.
    this.setState({ showTonePopup: false });
    if (tone === toneOf(this.state.tone)) return;
    showToast(this.i18nt("toneChangeTip") ?? "");
    sendToneChange({ tone });
  };

  readonly onSingerClick = (info: MediaInfo) => {
    const page = albumPageOf(info);
    // When albumPageOf finds no page for the media, the click does nothing.
    if (page) navigation(page.pageId, page.params);
  };

  readonly onBackButtonClick = () => {
    // 0 reports a touch; onCommonSpeechCmd reports the same event with 1 when the page is left by
    // voice.
    PlayerEventReport.reportPlayPageBackButton(0);
    quitCurrentPage();
  };

  readonly onAlbumImageChanged = (address: string) => {
    // An unchanged address is skipped, so the body may report its cover repeatedly without causing
    // a redraw each time.
    if (address !== this.state.bg) this.setState({ bg: address });
  };

  private readonly onToneViewClick = () => {
    this.setState({ showTonePopup: true });
    PlayerEventReport.reportClickPlayPageTone(0, this.body?.getMusicInfo());
  };

  sendPlayListStatus(isOpen: boolean): void {
    sendPlaylistSubpageStatus({ isOpen });
  }

  sendSpeedRatioListStatus(isOpen: boolean): void {
    sendSpeedListStatus({ isOpen });
  }

  // --- dismissals reported by the pop-ups

  private readonly onSpeedDismiss = () => {
    // If the flag is already down, for instance because a host action closed the pop-up first, the
    // host is not told a second time and no voice commit is made.
    if (!this.state.showMultipleSelectPopup) return;
    this.setState({ showMultipleSelectPopup: false });
    // With the speed pop-up gone, the voice targets must move to the list or the body. The
    // commit's callback picks them from the state it finds when it runs.
    this.speechEventCommit();
    this.sendSpeedRatioListStatus(false);
  };

  private readonly onListDismiss = () => {
    if (!this.state.showSongListPopup) return;
    this.setState({ showSongListPopup: false });
    this.speechEventCommit();
    this.sendPlayListStatus(false);
  };

  private readonly onToneDismiss = () => {
    // Nothing is sent to the host and no voice targets are committed: registerSpeechEvent has no
    // branch for the tone pop-up, so the body's targets stay the right ones.
    if (this.state.showTonePopup) this.setState({ showTonePopup: false });
  };

  // --- voice

  readonly speechEventCommit = (delay: number = DEFAULT_COMMIT_DELAY) => {
    // Commits asked for while paused are dropped, not queued; onResume makes one with no delay
    // instead.
    if (this.isPaused) return;
    this.commitSpeechContext(delay, () => this.registerSpeechEvent());
  };

  /** The targets of what is drawn in front: the speed pop-up, else the list, else the body. */
  override registerSpeechEvent(): void {
    const s = this.state;
    if (s.supportVisibleSpeech !== true) return;
    // This order must match getPopupWindow. If it differed, the targets would belong to a pop-up
    // that is not drawn. A part that is not mounted yet has a null ref and registers nothing.
    if (s.showMultipleSelectPopup) this.speedPopup?.registerSpeechEvent();
    else if (s.showSongListPopup) this.listPopup?.registerSpeechEvent();
    else this.body?.registerSpeechEvent();
  }

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd !== SPEECH_COMMON_CMD_QUIT) return;
    const s = this.state;
    // Each of these closes itself on "quit".
    if (s.showSongListPopup || s.showMultipleSelectPopup) return;
    PlayerEventReport.reportPlayPageBackButton(1);
    speechQuitCurrentPage();
  }

  // --- drawing

  private readonly keepBody = (body: PodcastSubpageBase | null) => {
    this.body = body;
  };
  private readonly keepSpeed = (popup: MultipleSettingPopupBase | null) => {
    this.speedPopup = popup;
  };
  private readonly keepList = (popup: PodcastListPopupBase | null) => {
    this.listPopup = popup;
  };

  private rightImgStyle(): CoverSize | undefined {
    // Podcasts pass undefined and leave the cover size to the body; only books take the size from
    // the layout, with square corners.
    if (!this.isBook()) return undefined;
    const { width, height } = this.layout().bookCover;
    return { width, height, borderRadius: 0 };
  }

  /**
   * At most one pop-up is built even when several flags are up. With speed and list both true,
   * only the speed pop-up is mounted, and the list appears at the first render after the speed
   * flag drops.
   */
  getPopupWindow() {
    const s = this.state;
    const { Speed, List } = this.layout().parts;
    const voice = s.supportVisibleSpeech ?? true;
    if (s.showMultipleSelectPopup) {
      return (
        <Speed
          key="speed"
          ref={this.keepSpeed}
          styles={this.styles}
          multiple={s.multiple}
          speechEventCommit={this.speechEventCommit}
          onMultipleSelect={this.onMultipleSelect}
          supportVisibleSpeech={voice}
          onWindowDismiss={this.onSpeedDismiss}
        />
      );
    }
    if (s.showSongListPopup) {
      return (
        <List
          key="list"
          ref={this.keepList}
          styles={this.styles}
          type={this.props.type}
          itemHeight={ITEM_HEIGHT}
          onSpeechCommit={this.speechEventCommit}
          supportVisibleSpeech={voice}
          onWindowDismiss={this.onListDismiss}
        />
      );
    }
    if (s.showTonePopup) {
      return (
        <TonePopup
          key="tone"
          styles={this.styles}
          tone={s.tone}
          onToneClick={this.onToneClick}
          onWindowDismiss={this.onToneDismiss}
        />
      );
    }
    return null;
  }

  override render() {
    const s = this.state;
    const { Body } = this.layout().parts;
    // Placed beside PageRootView rather than inside it, after the page content. With null the
    // layer is left out altogether.
    const popup = this.getPopupWindow();
    const podcast = this.styles.podcastPlayerStyles;
    return (
      <PlayerBackdrop source={s.bg} defaultSource={this.styles.pellMusicPlayerStyles.images.nonMusicBg}>
        <PageRootView style={{ flex: 1, backgroundColor: "transparent" }}>
          <Body
            ref={this.keepBody}
            styles={this.styles}
            type={this.props.type}
            isSubscribe={s.isSubscribe}
            multiple={s.multiple}
            musicInfo={undefined}
            supportVisibleSpeech={s.supportVisibleSpeech ?? true}
            rightImgStyle={this.rightImgStyle()}
            speechEventCommit={this.speechEventCommit}
            onFavClick={this.onFav}
            onFallbackClick={this.onFallback}
            onForwardClick={this.onForward}
            onMultipleSettingClick={this.onMultipleClick}
            onSongListClick={this.onBodySongListClick}
            onSingerClick={this.onSingerClick}
            onAlbumImageChanged={this.onAlbumImageChanged}
          />
          <BackButton key="back" styles={podcast.backButtonStyle} onClick={this.onBackButtonClick} />
          {this.isBook() ? (
            <ToneView styles={this.styles} tone={s.tone} onClick={this.onToneViewClick} />
          ) : null}
        </PageRootView>
        {popup === null ? null : <PopupLayer>{popup}</PopupLayer>}
      </PlayerBackdrop>
    );
  }
}
