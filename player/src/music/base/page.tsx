// The music and mixed player page: a pager of the related songs, the song and
// the lyrics under a tab bar, the back and karaoke buttons with the karaoke
// dialog, and one pop-up layer. It tells the host which views are open,
// follows the host's player-page events and decides when the voice targets
// of the whole page are committed. The layouts give only numbers and parts.
import {
  type Component,
  EventEmitter,
  Image,
  type LayoutEvent,
  Text,
  type TimerId,
  View,
  ViewPager,
} from "#framework";
import {
  navigation,
  quitCurrentPage,
  SINGER_DETAIL,
  speechQuitCurrentPage,
} from "#interface/src/vela-router/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { DEFAULT_QUALITY_LIST_EN } from "#public/src/lang/en.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { DEFAULT_QUALITY_LIST } from "#public/src/lang/zh.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { CommonDialog } from "#uikit/src/common/common-dialog/index.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { QualitySettingPopupPort } from "#uikit/src/kest/vela-quality-setting-pop/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  AlbumPlayerType,
  AutoType,
  cancelListenCachedPlayerWillHidden,
  cancelListenCachedPlayerWillShow,
  cancelListenMusicInfo,
  cancelListenPlayerPageAction,
  cancelListenPlayerPageAutoEvent,
  cancelListenResetPlayer,
  listenCachedPlayerWillHidden,
  listenCachedPlayerWillShow,
  listenMusicInfo,
  listenPlayerPageAction,
  listenPlayerPageAutoEvent,
  listenResetPlayer,
  type MusicInfo,
  PlayerPageAction,
  requestStartKaraoke,
  type SingerRef,
  sendAutoPopConfirm,
  sendLyricSubpageStatus,
  sendPlaylistSubpageStatus,
  sendSoundEffListStatus,
} from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PopupLayer } from "../../common/popup/index.tsx";
import type { SingerListPopupProps } from "../../common/singer-list-popup/index.tsx";
import { followViewAction, type HostOpenedView } from "../../common/view-actions.ts";
import { PlayerEventReport } from "../../report/index.ts";
import { skinnedPlayerStyles } from "../../styles/page-styles.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { PlayerBackdrop } from "../../styles/transition-view.tsx";
import { MusicPlayerAutoPop } from "./auto-pop.tsx";
import type { LyricSubpageBase, LyricSubpageProps } from "./lyric.tsx";
import type { RecommendSubpageBase, RecommendSubpageProps } from "./recommend.tsx";
import type { SongSubpageBase, SongSubpageProps } from "./song.tsx";
import type { SongListPopupBase, SongListPopupProps } from "./song-list-popup.tsx";
import type { MusicStyles } from "./styles.ts";

const TAG = "PellMusicPlayerPageBase";
const PAGE_TAG = "PellMusicPlayerPage";
/**
 * Used by speechEventCommit when its caller names no delay, as on resume and when the song list
 * opens its voice targets.
 */
const DEFAULT_COMMIT_DELAY = 500;
const POP_UP_COMMIT_DELAY = 200;
const PAGER_MOVE_DELAY = 500;
const TAB_BAR = { top: 50, height: 28, sepWidth: 2 };
/**
 * The row is exactly the inset plus the button, 216 + 168 = 384, so the button ends at the row's
 * right edge. Inside the button, the icon's margin, icon, label margin and label take 32 + 40 + 10
 * + 70 = 152 of the 168.
 */
const KSONG = {
  rowWidth: 384,
  height: 80,
  top: 24,
  inset: 216,
  width: 168,
  image: 40,
  labelWidth: 70,
  labelHeight: 36,
};
const KSONG_DISABLED = 0.2;
const KSONG_LABEL = "K歌";

/** The pager's page types. */
export const PagerType = Object.freeze({ THREE: 1, SONG_AND_LYRIC: 2, SONG_ONLY: 3 } as const);

/**
 * A component class that takes props P and whose instance also has the members of I, so that the
 * page can both draw it and call its methods through a ref.
 */
type Part<P, I> = new (props: P) => I & Component<P>;

/** What a layout gives the page: its numbers and the forms of its parts. */
export interface MusicPageLayout {
  readonly styleTable: PlayerStyleTable;
  /** Tab bar width: music mode and mixed mode, Chinese and any other language. */
  readonly tabBarWidth: {
    /**
     * In both pairs the Chinese width comes first and the width for other languages second;
     * getTabBar takes them apart in that order.
     */
    readonly music: readonly [number, number];
    readonly mixed: readonly [number, number];
  };
  readonly tabTextSize: number;
  /** The back button comes first in the overlay column (portrait). */
  readonly backFirst: boolean;
  readonly backTop: number;
  readonly kSongLeft: (screenWidth: number) => number;
  readonly dialogTitleSize: number;
  readonly dialogShadow?: string;
  /**
   * These are classes and not finished elements, because pages() and getPopupWindow() supply the
   * props and refs that tie the parts to this page.
   */
  readonly parts: {
    readonly Recommend: Part<RecommendSubpageProps, RecommendSubpageBase>;
    readonly Song: Part<SongSubpageProps, SongSubpageBase>;
    readonly Lyric: Part<LyricSubpageProps, LyricSubpageBase>;
    readonly SongList: Part<SongListPopupProps, SongListPopupBase>;
    readonly Singer: Part<SingerListPopupProps, BaseComponent<SingerListPopupProps>>;
  };
}

export interface MusicPlayerPageProps {
  playerType?: unknown;
  extraAction?: unknown;
  isShowKSongBtn?: unknown;
}

export interface MusicPlayerPageState {
  bg: string;
  currentIndex: number;
  pagerType: number;
  /**
   * Set while a page other than the song page is selected, and handed to the pager as
   * shouldIntercept.
   */
  shouldInterceptInViewPager: boolean;
  showQualitySettingPopup: boolean;
  showSongListPopup: boolean;
  showSingerListPopup: boolean;
  /**
   * Kept as the song page handed it over, unchecked, and passed on to the singer pop-up in the
   * same form.
   */
  singerList: unknown;
  showAutoPopView: boolean;
  showAutoPopViewCache: boolean;
  /**
   * The measured size of the first tab, not of the whole bar; getTabBar gives it to the voice
   * overlay of each tab. Both values are 0 until the first layout.
   */
  tabBarWidth: number;
  tabBarHeight: number;
  supportVisibleSpeech: boolean;
  visible: boolean;
}

const TABS = Object.freeze({ recommend: "recommend", song: "song", lyric: "lyric" } as const);
type TabKey = (typeof TABS)[keyof typeof TABS];

export abstract class PellMusicPlayerPageBase extends BaseComponent<
  MusicPlayerPageProps,
  MusicPlayerPageState
> {
  /**
   * The type the page is working with, kept apart from the props so that a change can be noticed
   * and the index methods can use the new type before the new props are in place.
   */
  playerType: unknown;
  /**
   * The three tab guids are made once and kept for the page's life. The drawn voice overlay, the
   * registration and the spoken event all meet on the same guid, so a new one per render would
   * break the match.
   */
  readonly guidRecommend: string;
  readonly guidSubPlayerPage: string;
  readonly guidLyric: string;
  /**
   * While set, speechEventCommit does nothing, so a page in the background does not put its voice
   * targets forward.
   */
  isPaused = false;
  kSongMid = "";
  topStyles: PlayerStyleTable;
  styles: MusicStyles;
  protected viewPager: ViewPager | null = null;
  protected songSubpage: SongSubpageBase | null = null;
  protected lyricSubpage: LyricSubpageBase | null = null;
  protected recommendSubpage: RecommendSubpageBase | null = null;
  protected songListPopup: SongListPopupBase | null = null;
  private readonly pageEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  private pagerMove: TimerId | undefined = undefined;

  constructor(props: MusicPlayerPageProps) {
    super(props);
    // Must come first: isMixed(), songIndex() and lyricIndex() below all read this field.
    this.playerType = props.playerType;
    const mixed = this.isMixed();
    this.guidRecommend = this.generateGuid(SPEECH_ACTION_CLICK);
    this.guidSubPlayerPage = this.generateGuid(SPEECH_ACTION_CLICK);
    this.guidLyric = this.generateGuid(SPEECH_ACTION_CLICK);
    this.topStyles = skinnedPlayerStyles(this.layout().styleTable);
    this.styles = this.topStyles.pellMusicPlayerStyles;
    const state: MusicPlayerPageState = {
      bg: "",
      currentIndex: this.songIndex(),
      pagerType: mixed ? PagerType.SONG_ONLY : PagerType.THREE,
      shouldInterceptInViewPager: false,
      showQualitySettingPopup: false,
      showSongListPopup: false,
      showSingerListPopup: false,
      singerList: [],
      showAutoPopView: false,
      showAutoPopViewCache: false,
      tabBarWidth: 0,
      tabBarHeight: 0,
      supportVisibleSpeech: true,
      visible: false,
    };
    Log.d(TAG, `extraAction ${props.extraAction}`);
    // The page can be created with a view already open. The starting state then holds that view,
    // and the host is told at once, since no later change would report it. The send methods read
    // no state, which matters because this.state is not assigned until after the switch.
    switch (props.extraAction) {
      case PlayerPageAction.OPEN_LYRIC:
        state.currentIndex = this.lyricIndex();
        this.sendLyricTabStatus(true);
        break;
      case PlayerPageAction.OPEN_PLAYLIST:
        state.showSongListPopup = true;
        this.sendPlayListStatus(true);
        break;
      case PlayerPageAction.OPEN_SOUND_EFF_LIST:
        state.showQualitySettingPopup = true;
        this.sendSoundEffListStatus(true);
        break;
    }
    this.state = state;
  }

  /** The layout's numbers and parts. */
  /** The numbers and parts of the screen type, given by the screen class. */
  declare readonly layout: () => MusicPageLayout;

  // --- modes and indexes

  isMixed(): boolean {
    return this.playerType === AlbumPlayerType.ALBUM_PLAYER_TYPE_MIXED;
  }

  /**
   * The page order is song, lyrics in mixed mode and related songs, song, lyrics in music mode, so
   * the song is at 0 or 1. pages(), tabOf() and getTabBar() rely on the same order and must change
   * together with this.
   */
  protected songIndex(): number {
    return this.isMixed() ? 0 : 1;
  }

  protected lyricIndex(): number {
    return this.isMixed() ? 1 : 2;
  }

  // --- styles and property changes

  override onSkinChange(): void {
    // Both fields are rebuilt, since styles is a part of topStyles and would otherwise go on
    // pointing into the old skin's table.
    this.topStyles = skinnedPlayerStyles(this.layout().styleTable);
    this.styles = this.topStyles.pellMusicPlayerStyles;
  }

  override UNSAFE_componentWillReceiveProps(next: Readonly<MusicPlayerPageProps>): void {
    // Compared with the page's own copy, so other property changes pass without moving the pager.
    if (next.playerType === this.playerType) return;
    // Assigned before the state is built, because songIndex() must answer for the new type: going
    // from music to mixed, the song moves from index 1 to 0.
    this.playerType = next.playerType;
    const mixed = this.isMixed();
    this.setState(
      {
        currentIndex: this.songIndex(),
        shouldInterceptInViewPager: false,
        pagerType: mixed ? PagerType.SONG_AND_LYRIC : PagerType.THREE,
      },
      () => {
        // A second change of type within the delay replaces the first move, so the pager is moved
        // once, for the latest type.
        this.timers.cancel(this.pagerMove);
        // The move waits until the new set of pages has been drawn and half a second has passed.
        // The index is read when the timer fires, so a page chosen in the meantime is kept.
        this.pagerMove = this.timers.after(PAGER_MOVE_DELAY, () => {
          this.pagerMove = undefined;
          this.viewPager?.setPageWithoutAnimation(this.state.currentIndex);
        });
      },
    );
    Log.d(TAG_LOG_NATIVE, "pellmusic-player will update props, change playertype");
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = this.pageEmitter;
    // On reset the related songs are emptied and their page-in mark is reset before the page goes
    // back to the song.
    listenResetPlayer(emitter, () => {
      this.recommendSubpage?.clearSongList();
      this.recommendSubpage?.resetPageIn();
      this.onClickTabItem(this.songIndex(), 0);
    });
    // The page returns to the song when the cached player is about to be hidden; when it is about
    // to show again, the pager is set once more to the index held in state.
    listenCachedPlayerWillHidden(emitter, () => this.onClickTabItem(this.songIndex(), 0));
    listenCachedPlayerWillShow(emitter, () =>
      this.viewPager?.setPageWithoutAnimation(this.state.currentIndex),
    );
    listenMusicInfo(emitter, (info) => this.onMusicInfo(info));
    listenPlayerPageAction(emitter, (payload) => {
      // An event without a payload is dropped here, so onPlayerPageAction is always given the
      // action of a real payload.
      if (payload) this.onPlayerPageAction(payload.extraAction);
    });
    listenPlayerPageAutoEvent(emitter, (payload) => {
      // The two kinds have separate flags, so both can be waiting at once; getPopupWindow decides
      // which is drawn.
      if (payload?.autoType === AutoType.AUTO_QUALITY) this.setState({ showAutoPopView: true });
      else if (payload?.autoType === AutoType.PRELOAD) this.setState({ showAutoPopViewCache: true });
    });
    this.addSpeechListener(emitter);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops a pager move still pending from a change of player type, so that it does not run after
    // the page is gone.
    this.timers.clear();
    const emitter = this.pageEmitter;
    cancelListenResetPlayer(emitter);
    cancelListenCachedPlayerWillHidden(emitter);
    cancelListenCachedPlayerWillShow(emitter);
    cancelListenMusicInfo(emitter);
    cancelListenPlayerPageAction(emitter);
    cancelListenPlayerPageAutoEvent(emitter);
  }

  override onResume(): void {
    Log.d(TAG, "onResume");
    // onPause reported all three views as closed, so their present state is reported again. The
    // song list was really closed by then, while the sound-effect list kept its flag and is
    // reported open if it was open before.
    this.sendLyricTabStatus(this.state.currentIndex === this.lyricIndex());
    this.sendPlayListStatus(this.state.showSongListPopup);
    this.sendSoundEffListStatus(this.state.showQualitySettingPopup);
    // Must be cleared before the commit below, which returns at once while the page is paused.
    this.isPaused = false;
    this.speechEventCommit(DEFAULT_COMMIT_DELAY);
  }

  override onPause(): void {
    Log.d(TAG, "onPause");
    this.sendLyricTabStatus(false);
    // Of the views, the song list alone is closed in state; the lyric page and the sound-effect
    // list are just reported closed and stay where they are for onResume.
    if (this.state.showSongListPopup) this.setState({ showSongListPopup: false });
    this.sendPlayListStatus(false);
    this.sendSoundEffListStatus(false);
    this.isPaused = true;
  }

  // --- host events

  private onMusicInfo(info: MusicInfo | undefined): void {
    const kSongMid = typeof info?.kSongMid === "string" ? info.kSongMid : "";
    // Compared before the field is overwritten, since the old value is needed to tell whether the
    // karaoke button must be drawn anew.
    const changed = kSongMid !== this.kSongMid;
    this.kSongMid = kSongMid;
    const related = this.recommendSubpage;
    // The list of related songs belongs to one song, so another song empties it. New data is
    // requested at once just when the related page is the one showing, index 0 in music mode.
    if (related && info?.id !== related.songId) {
      related.clearSongList();
      if (!this.isMixed() && this.state.currentIndex === 0) related.requestData();
    }
    // kSongMid is a plain field, not state, so a change to it would not reach the karaoke button
    // without a forced render.
    if (changed) this.forceUpdate();
  }

  private onPlayerPageAction(action: unknown): void {
    const s = this.state;
    switch (action) {
      case PlayerPageAction.OPEN_LYRIC:
        // The song list would lie over the lyrics, so it is closed first and the host is told,
        // before the pager is moved.
        if (s.showSongListPopup) {
          this.setState({ showSongListPopup: false });
          this.sendPlayListStatus(false);
        }
        // The lyrics are at 2 in music mode and at 1 in mixed mode. A mixed page that shows the
        // song alone has no lyric page, so the action moves nothing there.
        if (!this.isMixed()) this.onClickTabItem(2, 1);
        else if (s.pagerType === PagerType.SONG_AND_LYRIC) this.onClickTabItem(1, 1);
        return;
      default:
        // The remaining actions concern the two views listed below. An action that names neither
        // of them changes nothing, and one that asks for the present state sends no second report.
        followViewAction(this, action, this.hostOpenedViews);
    }
  }

  /**
   * Links the host's open and close actions to a state flag and a status message. A further view
   * of this kind needs an entry here and its place in getPopupWindow().
   */
  private readonly hostOpenedViews: readonly HostOpenedView<MusicPlayerPageState>[] = [
    {
      open: PlayerPageAction.OPEN_PLAYLIST,
      close: PlayerPageAction.CLOSE_PLAYLIST,
      flag: "showSongListPopup",
      tell: (isOpen) => this.sendPlayListStatus(isOpen),
    },
    {
      open: PlayerPageAction.OPEN_SOUND_EFF_LIST,
      close: PlayerPageAction.CLOSE_SOUND_EFF_LIST,
      flag: "showQualitySettingPopup",
      tell: (isOpen) => this.sendSoundEffListStatus(isOpen),
    },
  ];

  // --- status commands

  sendLyricTabStatus(isOpen: boolean): void {
    sendLyricSubpageStatus({ isOpen });
  }

  sendPlayListStatus(isOpen: boolean): void {
    sendPlaylistSubpageStatus({ isOpen });
  }

  sendSoundEffListStatus(isOpen: boolean): void {
    sendSoundEffListStatus({ isOpen });
  }

  // --- pager and tabs

  readonly onPageSelected = (e: { position?: unknown }) => {
    const position = e?.position;
    if (typeof position !== "number") return;
    // The pager's own report is what moves currentIndex after a swipe or a tab tap, and with it
    // the tab highlight, the lyric view's enabled flag and the karaoke button.
    this.setState({ currentIndex: position, shouldInterceptInViewPager: position !== this.songIndex() });
    const music = !this.isMixed();
    // Index 0 is the related page in music mode but the song page in mixed mode, so the mode is
    // checked first; in mixed mode position 0 falls through to the song branch.
    if (music && position === 0) {
      this.recommendSubpage?.onPageIn();
      this.sendLyricTabStatus(false);
    } else if (position === this.songIndex()) {
      if (this.songSubpage) {
        this.songSubpage.onPageIn();
        this.sendLyricTabStatus(false);
      }
    } else if (position === this.lyricIndex()) {
      // The voice targets are committed from here for the lyric page, which registers none itself;
      // commitSpeechEvents then adds the tabs.
      this.speechEventCommit(0);
      this.lyricSubpage?.onPageIn();
      this.sendLyricTabStatus(true);
    }
  };

  readonly onPageScroll = () => {};

  /**
   * Serves taps, spoken tabs and host events alike. In the calls here, click type 1 comes from
   * voice or a host action, and 0 from a tap, a reset or the cached player being hidden.
   */
  onClickTabItem(index: number, clickType: number): void {
    // State is not touched here: currentIndex follows in onPageSelected. Asking for the page
    // already showing moves nothing, but is still reported below.
    if (index !== this.state.currentIndex) this.viewPager?.setPageWithoutAnimation(index);
    const info = this.songSubpage?.getMusicInfo();
    // The reports need the song's info, so a click made before the song page has any goes
    // unreported, though the pager has already moved.
    if (!info) return;
    const tab = this.tabOf(index);
    if (tab === TABS.recommend) PlayerEventReport.reportClickRecommend(clickType, info);
    else if (tab === TABS.song) PlayerEventReport.reportClickMusic(clickType, info);
    else if (tab === TABS.lyric) PlayerEventReport.reportClickLyric(clickType, info);
  }

  private tabOf(index: number): TabKey | undefined {
    // An index past the end gives undefined, and onClickTabItem then reports nothing.
    const tabs: readonly TabKey[] = this.isMixed()
      ? [TABS.song, TABS.lyric]
      : [TABS.recommend, TABS.song, TABS.lyric];
    return tabs[index];
  }

  readonly tabBarLayout = (layout: { width: number; height: number }) => {
    const { tabBarWidth, tabBarHeight } = this.state;
    // A repeated measurement of the same size ends here. Without this check, a layout event would
    // set state, and a render that led to another layout event could keep the cycle going.
    if (
      tabBarWidth !== 0 &&
      tabBarHeight !== 0 &&
      tabBarWidth === layout.width &&
      tabBarHeight === layout.height
    ) {
      return;
    }
    this.setState({ tabBarWidth: layout.width, tabBarHeight: layout.height });
  };

  /**
   * Music mode always has three pages, whatever the media type. In mixed mode the lyric page
   * exists for songs alone, and anything other than a strict true counts as not a song.
   */
  readonly onMediaTypeCallback = (isSong: unknown) => {
    const pagerType = !this.isMixed()
      ? PagerType.THREE
      : isSong === true
        ? PagerType.SONG_AND_LYRIC
        : PagerType.SONG_ONLY;
    if (pagerType !== this.state.pagerType) this.setState({ pagerType });
  };

  // --- voice

  speechEventCommit(delay = DEFAULT_COMMIT_DELAY): void {
    Log.d(TAG, `speechEventCommit isPaused ${this.isPaused}`);
    if (this.isPaused) return;
    // What to register is decided when the callback runs, not when the commit is asked for.
    // Callers can therefore set state first and commit straight after, as onSongListClick does.
    this.commitSpeechContext(delay, () => {
      Log.d(TAG, `speechEventCommit delay: ${delay}`);
      this.commitSpeechEvents();
    });
  }

  private registerTab(guid: string, key: TabKey): void {
    this.registerSpeechEvent(guid, { index: -1, text: this.i18nt(key) ?? "", action: SPEECH_ACTION_CLICK });
  }

  commitSpeechEvents(): void {
    const s = this.state;
    Log.d(
      TAG,
      `commitSpeechEvents showSongListPopup: ${s.showSongListPopup} isMixed: ${this.isMixed()} pagerType: ${s.pagerType}`,
    );
    // While the song list is open, its rows are registered alone, and the tabs and pages beneath
    // it are left out.
    if (s.showSongListPopup) {
      this.songListPopup?.registerSpeechEvent();
      return;
    }
    if (this.isMixed()) {
      // The tabs are registered under the same condition that getTabBar uses to draw them, so a
      // tab that is not on screen cannot be spoken.
      if (s.pagerType === PagerType.SONG_AND_LYRIC) {
        this.registerTab(this.guidSubPlayerPage, TABS.song);
        this.registerTab(this.guidLyric, TABS.lyric);
      }
      if (s.currentIndex === 0) this.songSubpage?.registerSpeechEvent();
      return;
    }
    this.registerTab(this.guidRecommend, TABS.recommend);
    this.registerTab(this.guidSubPlayerPage, TABS.song);
    this.registerTab(this.guidLyric, TABS.lyric);
    // The lyric page, at index 2, has no targets of its own, so just the three tabs are registered
    // there.
    if (s.currentIndex === 0) this.recommendSubpage?.registerSpeechEvent();
    else if (s.currentIndex === 1) this.songSubpage?.registerSpeechEvent();
  }

  /**
   * Passed to the quality, singer and stutter pop-ups for when they open. The guid of the dummy
   * entry is kept nowhere, so it matches none of the three tab guids in onSpeechCtrlEvent. The
   * commit that follows waits 200, less than the default 500.
   */
  readonly onPopUpOpenSpeechCommit = () => {
    this.registerSpeechEvent(this.generateGuid(SPEECH_ACTION_CLICK), {
      index: -1,
      text: "dummy",
      action: SPEECH_ACTION_CLICK,
    });
    this.speechEventCommit(POP_UP_COMMIT_DELAY);
  };

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    Log.d(TAG_LOG_NATIVE, `player onSpeechCtrlEvent:${guid}, ${JSON.stringify(data)}`);
    super.onSpeechCtrlEvent(guid, data);
    const mixed = this.isMixed();
    const twoTabs = this.state.pagerType === PagerType.SONG_AND_LYRIC;
    if (guid === this.guidRecommend) this.onClickTabItem(0, 1);
    else if (guid === this.guidSubPlayerPage) {
      // The same guid leads to different indexes: the song tab is 1 in music mode and 0 in mixed
      // mode, the lyric tab 2 and 1. In mixed mode a spoken tab counts only while both pages
      // exist.
      if (!mixed) this.onClickTabItem(1, 1);
      else if (twoTabs) this.onClickTabItem(0, 1);
    } else if (guid === this.guidLyric) {
      if (!mixed) this.onClickTabItem(2, 1);
      else if (twoTabs) this.onClickTabItem(1, 1);
    }
  }

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd !== SPEECH_COMMON_CMD_QUIT) return;
    const s = this.state;
    // Each of these closes itself on "quit".
    if (s.showQualitySettingPopup || s.showSongListPopup || s.showSingerListPopup) return;
    PlayerEventReport.reportPlayPageBackButton(1);
    speechQuitCurrentPage();
  }

  readonly onBackButtonClick = () => {
    PlayerEventReport.reportPlayPageBackButton(0);
    quitCurrentPage();
  };

  // --- the song page's callbacks

  readonly onAlbumImageChanged = (url: string) => {
    // The same address again causes no render, so the song page may repeat its report freely.
    if (url !== this.state.bg) this.setState({ bg: url });
  };

  readonly onQualitySettingClick = () => {
    this.setState({ showQualitySettingPopup: true });
    this.sendSoundEffListStatus(true);
  };

  readonly onSongListClick = () => {
    // The flag is set before the commit, so that commitSpeechEvents finds the list open and
    // registers its rows instead of the page's targets.
    this.setState({ showSongListPopup: true });
    this.speechEventCommit(0);
    this.sendPlayListStatus(true);
  };

  readonly onSingerClick = (singers: unknown) => {
    Log.d(PAGE_TAG, `singerList : ${JSON.stringify(singers)}`);
    this.setState({ showSingerListPopup: true, singerList: singers });
  };

  private readonly onSongSpeechCommit = () => this.speechEventCommit(0);

  // --- pop-ups

  private readonly onQualitySelect = (quality: number) => this.songSubpage?.setMusicQuality(quality);

  private readonly onQualityDismiss = () => {
    // The host's close action may already have cleared the flag and reported the change. This
    // check keeps a dismissal that comes afterwards from reporting it twice; onSongListDismiss
    // does the same.
    if (!this.state.showQualitySettingPopup) return;
    this.setState({ showQualitySettingPopup: false });
    // With the pop-up gone, the song page registers its voice targets again.
    this.songSubpage?._regPlayerPageSpeech();
    this.sendSoundEffListStatus(false);
  };

  private readonly onSongListDismiss = () => {
    if (!this.state.showSongListPopup) return;
    this.setState({ showSongListPopup: false });
    this.songSubpage?._regPlayerPageSpeech();
    this.sendPlayListStatus(false);
  };

  private readonly onSingerDismiss = () => {
    if (!this.state.showSingerListPopup) return;
    // The host is not told of this one: the singer list is not among the views it can open or
    // close.
    this.setState({ showSingerListPopup: false });
    this.songSubpage?._regPlayerPageSpeech();
  };

  private readonly onSingerSelect = (singer: SingerRef) => {
    navigation(SINGER_DETAIL, {
      singerId: singer.id,
      sourceInfo: "",
      title: singer.name,
      image: singer.image,
    });
  };

  onAutoPopOK(kind: number): void {
    sendAutoPopConfirm({ autoType: kind });
  }

  onAutoPopViewDismiss(kind: number): void {
    // Turns the kind into its state flag; whatever is not automatic quality counts as preloading,
    // as in the pop-up itself.
    const flag = kind === AutoType.AUTO_QUALITY ? "showAutoPopView" : "showAutoPopViewCache";
    if (!this.state[flag]) return;
    this.setState({ [flag]: false } as Pick<MusicPlayerPageState, typeof flag>);
    // The voice targets go back to the page that is showing. The song page registers its own; for
    // the lyrics, at 1 or 2, and the related songs, at 0 in music mode, the whole page is
    // committed.
    const index = this.state.currentIndex;
    if (index === this.songIndex()) this.songSubpage?._regPlayerPageSpeech();
    else if (index === this.lyricIndex() || (!this.isMixed() && index === 0)) this.speechEventCommit(0);
  }

  // --- karaoke

  private get kSongEnabled(): boolean {
    // One test for both the tap and the drawing, so that a button drawn as disabled also opens no
    // dialog.
    return this.kSongMid !== "";
  }

  private readonly onKSongTap = () => {
    if (this.kSongEnabled) this.setState({ visible: true });
  };

  hide(): void {
    // Does nothing if the dialog is already closed, so repeated dismiss calls cause no extra
    // render.
    if (this.state.visible) this.setState({ visible: false });
  }

  /**
   * Closing is not done here: the dialog's onWillDismiss calls hide(), which clears the flag.
   */
  onCancel(): void {
    Log.d(TAG, "onCancelClick");
  }

  onOpenClick(): void {
    Log.d(TAG, "onOpenClick");
    // The song is the one known at the moment of the tap. Success and failure are both just
    // logged, so a failed start shows nothing on the page.
    requestStartKaraoke(
      this,
      { kSongMid: this.kSongMid },
      (answer) => Log.d(TAG, `data success--${JSON.stringify(answer)}`),
      (failure) => Log.d(TAG, `start activity fail--${JSON.stringify(failure)}`),
    );
  }

  // --- drawing

  private readonly keepPager = (pager: ViewPager | null) => {
    // Like the other refs below, this becomes null when the part is unmounted. That happens to the
    // lyric and related pages as the pager type changes, so the callers check for null or use
    // optional calls.
    this.viewPager = pager;
  };
  private readonly keepSong = (page: SongSubpageBase | null) => {
    this.songSubpage = page;
  };
  private readonly keepLyric = (page: LyricSubpageBase | null) => {
    this.lyricSubpage = page;
  };
  private readonly keepRecommend = (page: RecommendSubpageBase | null) => {
    this.recommendSubpage = page;
  };
  private readonly keepSongList = (popup: SongListPopupBase | null) => {
    this.songListPopup = popup;
  };

  private readonly onFirstTabLayout = (e: LayoutEvent) => this.tabBarLayout(e.layout);

  /** The sub pages of the current pager type, in order. */
  protected pages() {
    // The keys let React recognise a page when the pager type changes: going from one page to two
    // adds the lyrics beside the song page already there, instead of building the song page anew
    // with its state lost.
    const { Recommend, Song, Lyric } = this.layout().parts;
    const s = this.state;
    const styles = this.styles;
    const song = (
      <Song
        key="song"
        ref={this.keepSong}
        styles={styles}
        playerType={this.playerType}
        onAlbumImageChanged={this.onAlbumImageChanged}
        onMediaType={this.onMediaTypeCallback}
        onQualitySettingClick={this.onQualitySettingClick}
        onSongListClick={this.onSongListClick}
        onSingerClick={this.onSingerClick}
        onSpeechCommit={this.onSongSpeechCommit}
      />
    );
    const lyric = (
      <Lyric
        key="lyric"
        ref={this.keepLyric}
        styles={styles}
        enabled={s.currentIndex === this.lyricIndex()}
      />
    );
    // The order of these arrays is what songIndex() and lyricIndex() count on. The related page is
    // built just for the three-page form, so its ref stays null in mixed mode.
    if (s.pagerType === PagerType.SONG_ONLY) return [song];
    if (s.pagerType === PagerType.SONG_AND_LYRIC) return [song, lyric];
    const recommend = (
      <Recommend
        key="recommend"
        ref={this.keepRecommend}
        styles={styles}
        supportVisibleSpeech={s.supportVisibleSpeech}
        onSpeechCommit={(delay?: number) => this.speechEventCommit(delay)}
      />
    );
    return [recommend, song, lyric];
  }

  getTabBar() {
    const s = this.state;
    const mixed = this.isMixed();
    // A mixed page with the song alone has nothing to switch to, so it gets no tabs.
    if (mixed && s.pagerType !== PagerType.SONG_AND_LYRIC) return null;
    const layout = this.layout();
    const [zh, other] = mixed ? layout.tabBarWidth.mixed : layout.tabBarWidth.music;
    const width = I18n.isZh() ? zh : other;
    const main = this.styles.mainPageStyle;
    // The position in this list is the page index that a tap sends to onClickTabItem and that is
    // compared with currentIndex for the highlight, so it must follow the order of pages().
    const tabs: [TabKey, string][] = mixed
      ? [
          [TABS.song, this.guidSubPlayerPage],
          [TABS.lyric, this.guidLyric],
        ]
      : [
          [TABS.recommend, this.guidRecommend],
          [TABS.song, this.guidSubPlayerPage],
          [TABS.lyric, this.guidLyric],
        ];
    // One tab is measured for all, as the first alone has a layout handler. Its size goes to the
    // voice overlay of each tab.
    const items = tabs.flatMap(([key, guid], page) => {
      const tab = (
        <View
          key={key}
          onLayout={page === 0 ? this.onFirstTabLayout : undefined}
          onClick={() => this.onClickTabItem(page, 0)}
        >
          <Text
            style={[
              { fontSize: layout.tabTextSize },
              page === s.currentIndex ? main.tabTextSelect : main.tabTextNormal,
            ]}
            numberOfLines={1}
          >
            {` ${this.i18nt(key) ?? ""} `}
          </Text>
          <SpeechView
            ref={(view: SpeechView | null) => this.speechViewMaps(view, guid)}
            speechViewContainerStyle={{ left: 0, top: 0, width: s.tabBarWidth, height: s.tabBarHeight }}
          />
        </View>
      );
      // A separator goes before every tab but the first, so three tabs come with two separators
      // and two tabs with one.
      if (page === 0) return [tab];
      const sep = (
        <View key={`sep-${key}`} style={[{ width: TAB_BAR.sepWidth, height: TAB_BAR.height }, main.tabSep]} />
      );
      return [sep, tab];
    });
    return (
      <View
        key="tabs"
        style={{
          position: "absolute",
          top: TAB_BAR.top,
          left: (Global.getScreenWidth() - width) / 2,
          width,
          height: TAB_BAR.height,
          flexDirection: "row",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        {items}
      </View>
    );
  }

  getKsongButton() {
    // The host must ask for the button with a strict true, and the pager must be at index 1, which
    // is the song page in music mode.
    if (this.props.isShowKSongBtn !== true || this.state.currentIndex !== 1) return null;
    const main = this.styles.mainPageStyle;
    const images = this.styles.images;
    const enabled = this.kSongEnabled;
    // Without a karaoke version the button stays in place with icon and text at 0.2, and
    // onKSongTap ignores the tap.
    const opacity = enabled ? 1 : KSONG_DISABLED;
    return (
      <View
        key="ksong"
        style={{
          position: "absolute",
          top: KSONG.top,
          left: this.layout().kSongLeft(Global.getScreenWidth()),
          width: KSONG.rowWidth,
          height: KSONG.height,
          flexDirection: "row",
        }}
      >
        <View
          style={[
            {
              marginLeft: KSONG.inset,
              width: KSONG.width,
              height: KSONG.height,
              borderRadius: 100,
              flexDirection: "row",
              alignItems: "center",
            },
            main.kSongButtonStyle,
          ]}
          onClick={this.onKSongTap}
        >
          <Image
            style={{ width: KSONG.image, height: KSONG.image, marginLeft: 32, opacity }}
            source={{ uri: enabled ? images.kSongImg : images.kSongDisableImg }}
          />
          <Text
            style={[
              { width: KSONG.labelWidth, height: KSONG.labelHeight, fontSize: 27, marginLeft: 10, opacity },
              main.kSongButtonTextStyle,
            ]}
            numberOfLines={1}
          >
            {KSONG_LABEL}
          </Text>
        </View>
      </View>
    );
  }

  openKsong() {
    // The dialog exists just while the flag is set and is always drawn as visible, so clearing the
    // flag in hide() removes it altogether.
    if (!this.state.visible) return null;
    const layout = this.layout();
    return (
      <CommonDialog
        key="ksong-dialog"
        visible
        dialogCode={DialogCode.OPEN_JX_DIALOG}
        title={this.i18nt("openKSongTitle") ?? ""}
        leftButtonText={this.i18nt("openKSongBtn") ?? ""}
        rightButtonText={this.i18nt("logoutDialogCancel") ?? ""}
        leftButtonListener={() => this.onOpenClick()}
        rightButtonListener={() => this.onCancel()}
        onWillDismiss={() => this.hide()}
        styles={this.styles.mainPageStyle.dialogStyle}
        textSize={{ titleTextSize: layout.dialogTitleSize }}
        {...(layout.dialogShadow === undefined ? {} : { shadowType: layout.dialogShadow })}
      />
    );
  }

  private backButton() {
    return (
      <BackButton
        key="back"
        styles={this.styles.mainPageStyle.backButtonStyle}
        top={this.layout().backTop}
        onClick={this.onBackButtonClick}
      />
    );
  }

  /**
   * The kind is part of the key, so when one stutter pop-up gives way to the other, React builds a
   * new one and its count starts from 5 again instead of carrying on.
   */
  getAutoPopView(kind: number) {
    return (
      <MusicPlayerAutoPop
        key={`auto-${kind}`}
        type={kind}
        onBtnOKClick={() => this.onAutoPopOK(kind)}
        onSpeechCommit={this.onPopUpOpenSpeechCommit}
        onWindowDismiss={() => this.onAutoPopViewDismiss(kind)}
      />
    );
  }

  /** The first pop-up whose flag is set, and nothing else. */
  getPopupWindow() {
    const s = this.state;
    const { SongList, Singer } = this.layout().parts;
    // The order of these checks is the order of precedence. The quality list comes before the song
    // list, the singers and the stutter pop-ups; a flag lower down stays set and its pop-up
    // appears once those above it are cleared.
    if (s.showQualitySettingPopup) {
      return (
        <QualitySettingPopupPort
          key="quality"
          styles={this.styles.mainPageStyle.qualitySettingStyle}
          quality={this.songSubpage ? this.songSubpage.getMusicQualityPassToPopView() : 3}
          qualityList={I18n.isZh() ? DEFAULT_QUALITY_LIST : DEFAULT_QUALITY_LIST_EN}
          onQualitySelect={this.onQualitySelect}
          onSpeechCommit={this.onPopUpOpenSpeechCommit}
          onWindowDismiss={this.onQualityDismiss}
        />
      );
    }
    if (s.showSongListPopup) {
      return (
        <SongList
          key="songlist"
          ref={this.keepSongList}
          styles={this.styles}
          musicInfo={this.songSubpage?.getMusicInfo()}
          supportVisibleSpeech={s.supportVisibleSpeech}
          onSpeechCommit={() => this.speechEventCommit()}
          onWindowDismiss={this.onSongListDismiss}
        />
      );
    }
    if (s.showSingerListPopup) {
      return (
        <Singer
          key="singer"
          styles={this.styles}
          singerList={s.singerList}
          onSingerSelect={this.onSingerSelect}
          onSpeechCommit={this.onPopUpOpenSpeechCommit}
          onWindowDismiss={this.onSingerDismiss}
        />
      );
    }
    // If both flags are set, the offer of automatic quality comes first, and the offer of
    // preloading follows when the first is dismissed.
    if (s.showAutoPopView) return this.getAutoPopView(AutoType.AUTO_QUALITY);
    if (s.showAutoPopViewCache) return this.getAutoPopView(AutoType.PRELOAD);
    return null;
  }

  override render() {
    const layout = this.layout();
    const s = this.state;
    // Built before the pager because its length limits the first page. A mixed page opened at the
    // lyrics starts with currentIndex 1 but one page, so the pager begins at min(1, 0) = 0.
    const pages = this.pages();
    const w = Global.getScreenWidth();
    // Later children are drawn over earlier ones, so the order also decides what lies on top: with
    // backFirst the back button is beneath the rest, otherwise above it. The keys keep the parts
    // apart when some of them are null.
    const overlay = layout.backFirst
      ? [this.backButton(), this.getTabBar(), this.getKsongButton(), this.openKsong()]
      : [this.getTabBar(), this.getKsongButton(), this.openKsong(), this.backButton()];
    // The layer is drawn only while it holds a pop-up, so that it takes no touch meant for the page.
    const popup = this.getPopupWindow();
    return (
      <PlayerBackdrop source={s.bg} defaultSource={this.styles.images.musicBg}>
        <PageRootView style={{ flex: 1, backgroundColor: "transparent" }}>
          <ViewPager
            ref={this.keepPager}
            style={{ flex: 1 }}
            initialPage={Math.min(s.currentIndex, pages.length - 1)}
            scrollEnabled
            keyboardDismissMode="none"
            offscreenPageLimit={2}
            shouldIntercept={s.shouldInterceptInViewPager}
            onPageSelected={this.onPageSelected}
            onPageScroll={this.onPageScroll}
          >
            {pages}
          </ViewPager>
          {/* It listens for no touch, so what falls between its controls reaches the pager. */}
          <View style={{ position: "absolute", left: 0, top: 0, width: w, height: Global.getScreenHeight() }}>
            {overlay}
          </View>
        </PageRootView>
        {popup === null ? null : <PopupLayer>{popup}</PopupLayer>}
      </PlayerBackdrop>
    );
  }
}
