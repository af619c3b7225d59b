// The scene radio: the current scene's picture and name, the host's cover
// carousel, the song with the host's lyric view, and favourite, play or pause
// and next. Voice moves the carousel one scene on; the host then tells the
// page the new scene. Its colours are fixed: they follow no day or night mode.
import { EventEmitter, Image, type ReactNode, Text, View } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import {
  navigation,
  quitCurrentPage,
  SINGER_DETAIL,
  speechQuitCurrentPage,
} from "#interface/src/vela-router/index.ts";
import {
  SPEECH_ACTION_TEXT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { loopingRotation, startOrResume } from "#uikit/src/common/looping-rotation/index.ts";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { topListCardImage } from "#uikit/src/images/index.ts";
import { BackButton, type BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import {
  ControlType,
  cancelListenCachedPlayerWillHidden,
  cancelListenMusicInfo,
  cancelListenPlayerStatus,
  cancelListenSceneLoadingState,
  cancelListenScenePageData,
  cancelListenStopStatus,
  listenCachedPlayerWillHidden,
  listenMusicInfo,
  listenPlayerStatus,
  listenSceneLoadingState,
  listenScenePageData,
  listenStopStatus,
  type MusicInfo,
  type Scene,
  type SingerRef,
  sendLyricSubpageStatus,
  sendPlayerControl,
  sendPlayerFavor,
} from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import type { SingerListPopupProps } from "../../common/singer-list-popup/index.tsx";
import { PAGE_PLAYER, PlayerEventReport } from "../../report/index.ts";
import { SCENE_BACK_DOWN_WHITE } from "../../styles/images.ts";
import { LyricViewNative, SceneRadioCoverflowNative, type SceneScroll } from "../../styles/native-views.tsx";
import { skinnedPlayerStyles } from "../../styles/page-styles.ts";
import { type PlayerStyleTable, playerLandLongStyles } from "../../styles/tables.ts";
import { justifyOf, type SceneRadioImages, type SceneRadioLayoutConfig } from "./config.ts";

const TAG = "SceneRadioPage";
/**
 * Milliseconds between mounting and the call of `commit()`.
 */
const COMMIT_AFTER_MOUNT = 800;
const SINGER_WINDOW = 1000;
const TURN_MS = 1000;
/**
 * The icon's share of its round button: a button of 112 gets an icon of 72.8, one of 120 an icon
 * of 78.
 */
const ICON_SHARE = 0.65;
/**
 * Opacity of the icons while the buttons are disabled. The round fill behind them keeps its own
 * colour.
 */
const DISABLED = 0.4;
const TEXT = "#FFFFFFCC";
const SINGER_TEXT = "#FFFFFF80";
const BUTTON_FILL = "#FFFFFF12";

/** The dark back button of every mode. */
const BACK_STYLES: BackButtonStyles = Object.freeze({
  backgroundViewStyle: {
    backgroundColor: "#FFFFFF1D",
    borderRadius: 40,
    backgroundImage: SCENE_BACK_DOWN_WHITE,
  },
  pressMaskViewStyle: { backgroundColor: "#0000004C" },
  rightTextViewStyle: { color: "#FFFFFF" },
});

export interface SceneRadioPageProps {
  config: SceneRadioLayoutConfig;
}

/**
 * Mostly a mirror of what the host last sent. The page itself changes only the two singer list
 * fields, plus a reset of everything when the cached player is about to be hidden.
 */
export interface SceneRadioPageState {
  currentId: string;
  sceneList: Scene[];
  musicInfo: MusicInfo | undefined;
  playStatus: boolean;
  songListLoading: boolean;
  enableButtons: boolean;
  showSingerListPopup: boolean;
  singerList: unknown[];
  buffering: boolean;
}

/**
 * Used for the first state and for the reset. The freeze is shallow and a spread copies only the
 * references, so states made from it share the same two empty arrays. Replace those arrays through
 * `setState` and do not push into them.
 */
const INITIAL: SceneRadioPageState = Object.freeze({
  currentId: "",
  sceneList: [],
  musicInfo: undefined,
  playStatus: false,
  songListLoading: false,
  enableButtons: true,
  showSingerListPopup: false,
  singerList: [],
  buffering: false,
}) as SceneRadioPageState;

/**
 * Host data may not match its declared type. Anything but a string becomes "", so styles, titles
 * and comparisons do not have to deal with undefined.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Holds the data flow, the clicks and most of the drawing. A subclass supplies the pictures, the
 * singer chooser, the lyric view and the three measures that depend on its layout. Host events go
 * into the state, and `render` derives the scene and the song from it, so clicks send commands to
 * the host and wait for its answer instead of changing the play state themselves.
 */
export abstract class SceneRadioPage extends BaseComponent<SceneRadioPageProps, SceneRadioPageState> {
  /**
   * Passed to each listen call and again to its cancel call. It has to stay the same object,
   * because the cancel calls have nothing else to identify this page by.
   */
  private readonly pageEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  /**
   * These two ids tie the spoken commands registered on mount to the branches of
   * `onSpeechCtrlEvent`.
   */
  readonly preGuid: string;
  readonly nextGuid: string;
  /**
   * Id of the last song whose exposure was handled, so that repeated messages about the same song,
   * such as a changed favourite mark, are not reported again. It is kept outside the state and a
   * state reset leaves it alone.
   */
  lastSongId: unknown = undefined;
  /**
   * Set when a new song arrives before the scene list. The exposure needs both, so it waits for
   * the next scene data.
   */
  songExposurePending = false;
  readonly loadingAnim = loopingRotation(TURN_MS);
  /**
   * Tells `startOrResume` whether the rotation has run before. It goes to true at the first
   * buffering and is not set back.
   */
  private loadingStarted = false;
  /**
   * Null while no carousel is mounted, for example during the loading view, so its users must
   * check for that.
   */
  coverFlow: SceneRadioCoverflowNative | null = null;
  styles: PlayerStyleTable;

  /**
   * The voice ids are created here, before `componentDidMount` registers them.
   */
  constructor(props: SceneRadioPageProps) {
    super(props);
    this.state = { ...INITIAL };
    this.preGuid = this.generateGuid(SPEECH_ACTION_TEXT);
    this.nextGuid = this.generateGuid(SPEECH_ACTION_TEXT);
    this.styles = skinnedPlayerStyles(playerLandLongStyles);
  }

  // --- what a layout gives

  protected abstract getImages(): SceneRadioImages;
  protected abstract getSingerListPop(props: SingerListPopupProps): ReactNode;
  protected abstract getLyricView(): ReactNode;
  protected abstract getSongInfoTop(): number;
  protected abstract getCoverFlowHeight(): number;
  protected abstract getCoverFlowMarginTop(): number;

  /**
   * Falls back to 0 when no height is known, so that positions computed from it stay numbers.
   */
  protected statusBar(): number {
    return Global.getStatusBarHeight() ?? 0;
  }

  /**
   * Rebuilds the style table for the new skin. In this class only the singer chooser draws from
   * it; the page's own colours are constants.
   */
  override onSkinChange(): void {
    this.styles = skinnedPlayerStyles(playerLandLongStyles);
  }

  // --- lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = this.pageEmitter;
    // Each message replaces both the current id and the list. A list entry that is no record
    // becomes an empty object rather than being dropped, so the positions stay as the host sent
    // them. A list that is not an array counts as empty.
    listenScenePageData(emitter, (data) => {
      if (!data) return;
      this.setState(
        {
          currentId: text(data.currentSceneId),
          sceneList: Array.isArray(data.sceneArray)
            ? data.sceneArray.map((s) => recordOf<Scene>(s) ?? {})
            : [],
        },
        () => {
          // Runs after the new state is in place, so `findCurrentScene` sees the list that just
          // arrived. The flag is cleared after one attempt, which keeps later scene messages from
          // reporting the same song again.
          if (!this.songExposurePending) return;
          PlayerEventReport.reportSceneSongExposure(this.state.musicInfo, this.findCurrentScene());
          this.songExposurePending = false;
        },
      );
    });
    // Only a literal true counts. A missing message or field therefore ends the loading layer and
    // disables the buttons.
    listenSceneLoadingState(emitter, (state) =>
      this.setState({
        songListLoading: state?.isLoading === true,
        enableButtons: state?.enableButtons === true,
      }),
    );
    // Playback has ended, so the song goes too. Scene and list stay, and the page keeps showing
    // the scene without a song name.
    listenStopStatus(emitter, () =>
      this.setState({ playStatus: false, musicInfo: undefined, buffering: false }),
    );
    listenMusicInfo(emitter, (info) => {
      if (!info) return;
      this.setState({ musicInfo: info }, () => {
        // The state is updated in any case, so the favourite icon follows the message; only the
        // report is limited to a changed id.
        if (info.id === this.lastSongId) return;
        // Without a list there is no scene to report the song with. For example, song "m-1"
        // arriving first sets the flag, and the exposure is sent once the scenes arrive.
        if (this.state.sceneList.length === 0) this.songExposurePending = true;
        else PlayerEventReport.reportSceneSongExposure(info, this.findCurrentScene());
        // Set also when the report was only put off; otherwise a second message about the song
        // could report it twice.
        this.lastSongId = info.id;
      });
    });
    listenPlayerStatus(emitter, (status) => {
      if (!status) return;
      // Undefined means that the message says nothing about playing, which differs from false: the
      // old play state and the button state are then kept.
      const playing = typeof status.isPlaying === "boolean" ? status.isPlaying : undefined;
      // Uses the previous state because a message may carry only one of the two flags, and several
      // messages may be waiting to be applied.
      this.setState((s) => {
        let buffering = s.buffering;
        // The start of playback ends buffering even when the message does not mention it. With
        // `isPlaying` false, buffering stays on.
        if (playing !== undefined && buffering) buffering = !playing;
        // An explicit flag wins over the conclusion drawn above: `isPlaying` and `isBuffering`
        // both true leave buffering on.
        if (typeof status.isBuffering === "boolean") buffering = status.isBuffering;
        return {
          buffering,
          playStatus: playing ?? s.playStatus,
          enableButtons: playing !== undefined ? true : s.enableButtons,
        };
      });
    });
    // Going back to the initial state empties `currentId`, so the page shows the loading view
    // until new scene data arrives.
    listenCachedPlayerWillHidden(emitter, () => this.setState({ ...INITIAL }));
    this.addSpeechListener(emitter);
    this.registerSpeechEvent(this.preGuid, { index: -1, text: "上一个场景", action: SPEECH_ACTION_TEXT });
    this.registerSpeechEvent(this.nextGuid, { index: -1, text: "下一个场景", action: SPEECH_ACTION_TEXT });
    // The timer belongs to `timers`, so leaving the page within 800 ms cancels the call.
    this.timers.after(COMMIT_AFTER_MOUNT, () => this.commit());
  }

  /**
   * Undoes what mounting set up. A listener added in `componentDidMount` needs its cancel call
   * here, or it could set state on a page that is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
    this.loadingAnim.destroy();
    const emitter = this.pageEmitter;
    cancelListenStopStatus(emitter);
    cancelListenPlayerStatus(emitter);
    cancelListenMusicInfo(emitter);
    cancelListenScenePageData(emitter);
    cancelListenSceneLoadingState(emitter);
    cancelListenCachedPlayerWillHidden(emitter);
    // Forgets the time of the last visit, so a later scene exposure reports 0 seconds until a new
    // visit is reported.
    PlayerEventReport.clearAppearSceneRadio();
  }

  /**
   * The visit report also starts the clock for the scene duration that is sent when the user goes
   * back, so each resume starts that count anew.
   */
  override onResume(): void {
    setCurPage(PAGE_PLAYER);
    PlayerEventReport.reportPageVisit();
    this.sendLyricTabStatus(true);
  }

  /**
   * Counterpart of `onResume`: the host is told that the lyric view is open only while the page is
   * in front.
   */
  override onPause(): void {
    this.sendLyricTabStatus(false);
  }

  sendLyricTabStatus(open: boolean): void {
    sendLyricSubpageStatus({ isOpen: open });
  }

  // --- the current scene

  findCurrentSceneIndex(): number {
    const { sceneList, currentId } = this.state;
    // -1 is returned for an empty list alone. With scenes present the result is a valid index,
    // even when the id matches none of them.
    if (sceneList.length === 0) return -1;
    const at = sceneList.findIndex((s) => s.sceneId === currentId);
    // An id that names no scene shows the first.
    return Math.max(at, 0);
  }

  findCurrentScene(): Scene | undefined {
    const at = this.findCurrentSceneIndex();
    return at < 0 ? undefined : this.state.sceneList[at];
  }

  /**
   * The song counts for the current scene only if its list id equals the scene id. After a scene
   * change the old song's name and favourite mark thus disappear until a song of the new scene
   * arrives.
   */
  private songOfScene(): MusicInfo | undefined {
    const { musicInfo, currentId } = this.state;
    return musicInfo && musicInfo.containerId === currentId ? musicInfo : undefined;
  }

  // --- voice

  private scrollScene(direction: SceneScroll): void {
    // Does nothing while the carousel is not mounted. The current id is not changed here; it
    // follows when the host sends new scene data.
    this.coverFlow?.scrollScene(direction);
  }

  override onSpeechCtrlEvent(guid: string, _data: SpeechData): void {
    if (guid === this.nextGuid) this.scrollScene("next");
    else if (guid === this.preGuid) this.scrollScene("pre");
  }

  /**
   * The general commands for next and previous move between scenes here, not between songs; the
   * next button is what skips a song.
   */
  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) {
      // The chooser closes itself on "quit".
      if (this.state.showSingerListPopup) return;
      // 1 stands for leaving by voice, whereas the back button on the screen reports 0.
      PlayerEventReport.reportPlayPageBackButton(1);
      speechQuitCurrentPage();
    } else if (cmd === SPEECH_COMMON_CMD_NEXT) this.scrollScene("next");
    else if (cmd === SPEECH_COMMON_CMD_PRE) this.scrollScene("pre");
  }

  // --- buttons

  clickSongCtrl(button: number): void {
    // Only button 0, the favourite, is handled here; play and next have their own method.
    if (button !== 0) return;
    if (!this.state.enableButtons) {
      Log.d(TAG, "clickPlayCtrl but unable buttons");
      return;
    }
    // Only asks the host to change the favourite. `isFavored` is not flipped here, and the icon
    // follows with the next song information.
    sendPlayerFavor();
    PlayerEventReport.reportSceneLikeClick(0, this.state.musicInfo);
  }

  clickPlayCtrl(button: number): void {
    if (!this.state.enableButtons) {
      Log.d(TAG, "clickPlayCtrl but unable buttons");
      return;
    }
    // Taken once, so the report describes the song shown at the time of the tap, even when the
    // command leads to another one.
    const info = this.state.musicInfo;
    if (button === 1) {
      sendPlayerControl({ controlType: ControlType.PLAY_OR_PAUSE });
      // `playStatus` is the state before the tap: a playing song means that the tap was a pause.
      // The command itself is the same in both cases.
      if (this.state.playStatus) PlayerEventReport.reportClickScenePagePause(info);
      else PlayerEventReport.reportClickScenePagePlay(info);
    } else if (button === 2) {
      sendPlayerControl({ controlType: ControlType.NEXT });
      PlayerEventReport.reportClickScenePageNext(info);
    }
  }

  clickSongAuth(): void {
    // Drops taps that come too soon after an accepted one, so a double tap does not open the
    // singer page twice.
    if (!Utils.canClick(SINGER_WINDOW)) return;
    const info = this.state.musicInfo;
    const others = info?.otherSingers;
    const hasOthers = Array.isArray(others) && others.length > 0;
    // The chooser opens for several singers, for a missing song and for a missing or empty singer
    // id. Only a song with one known singer goes straight to the singer page.
    if (!info || hasOthers || typeof info.singerId !== "string" || info.singerId === "") {
      // A song without a singer id opens the chooser with what it has, rather than a page for nobody.
      const singerList = info ? (Array.isArray(others) ? others : []) : this.state.singerList;
      // With a song, its own list is used, or an empty one. Without a song the list already in the
      // state is kept.
      this.setState({ showSingerListPopup: true, singerList });
    } else {
      // The title is passed through `text`, so a song without a singer name gives an empty title.
      navigation(SINGER_DETAIL, {
        singerId: info.singerId,
        sourceInfo: "",
        title: text(info.singer),
        image: "",
      });
    }
    PlayerEventReport.reportClickPlayPageSubTitle(info);
  }

  /**
   * An arrow property, so that `this` still refers to the page when the chooser calls it. It only
   * navigates; the chooser is hidden through `onSingerDismiss`.
   */
  readonly onSingerSelect = (singer: SingerRef) => {
    Log.d(TAG, `onSingerSelect : ${singer.id}`);
    navigation(SINGER_DETAIL, {
      singerId: singer.id,
      sourceInfo: "",
      title: singer.name,
      image: singer.image,
    });
  };

  private readonly onSingerDismiss = () => this.setState({ showSingerListPopup: false });

  onBackButtonClick = () => {
    Log.d(TAG, "BackButton: onClick");
    // Has to come before the page quits: unmounting clears the visit time, and the exposure would
    // then report a duration of 0.
    PlayerEventReport.reportSceneRadioExposure(this.findCurrentScene());
    PlayerEventReport.reportPlayPageBackButton(0);
    quitCurrentPage();
  };

  // --- drawing

  getLoadingView() {
    // The back button is drawn here as well, so the user can leave even if no scene data arrives.
    return (
      <PageRootView style={{ flex: 1, backgroundColor: "transparent" }}>
        {LoadingView.getFullViewLoadingView()}
        {this.getBackButton()}
      </PageRootView>
    );
  }

  getBackgroundImage(scene: Scene) {
    // The picture is decoded at the size at which it is drawn, so a larger source does not take
    // more memory than the screen needs.
    const width = Global.getScreenWidth();
    const height = Global.getFullScreenHeight();
    return (
      <Image
        key="background"
        style={{ position: "absolute", left: 0, top: 0, width, height }}
        source={{ uri: text(scene.backgroundImage) }}
        decodeFormat="ARGB_8888"
        decodeWidth={width}
        decodeHeight={height}
      />
    );
  }

  getSceneNameLayout(scene: Scene) {
    const c = this.props.config;
    const images = this.getImages();
    // The same three children serve both directions: a row has its pictures left and right of the
    // name, a column above and below.
    const row = c.infoLayoutFlexDirection === "row";
    const first = row ? images.sceneRadioInfoImageLeft : images.sceneRadioInfoImageTop;
    const second = row ? images.sceneRadioInfoImageRight : images.sceneRadioInfoImageBottom;
    // Shared by both pictures. The second one copies it before adding its margin, so the first
    // keeps its own style.
    const size = { width: c.infoImageWidth, height: c.infoImageHeight };
    return (
      <View
        key="scene-name"
        style={{
          flexDirection: c.infoLayoutFlexDirection,
          alignItems: "center",
          justifyContent: "center",
          width: c.infoLayoutWidth,
          height: c.infoLayoutHeight,
          marginLeft: c.infoLayoutMarginLeft,
          marginTop: c.infoLayoutMarginTop,
        }}
      >
        <Image style={size} source={{ uri: first ?? "" }} />
        <Text
          style={{
            fontSize: 36,
            color: TEXT,
            marginTop: c.infoTextMarginTop,
            marginLeft: c.infoTextMarginLeft,
            marginRight: c.infoTextMarginRight,
          }}
          numberOfLines={1}
        >
          {text(scene.sceneName)}
        </Text>
        <Image style={{ ...size, marginTop: c.infoImage2marginTop }} source={{ uri: second ?? "" }} />
      </View>
    );
  }

  /**
   * One function for the page's whole life, so a new render does not hand the view a different
   * ref. It receives null when the view goes away, which clears the field.
   */
  private readonly keepCoverFlow = (view: SceneRadioCoverflowNative | null) => {
    this.coverFlow = view;
  };

  getCoverflow() {
    // Only geometry goes to the native view; it gets neither the scene list nor the current id
    // from here.
    const c = this.props.config;
    return (
      <SceneRadioCoverflowNative
        key="coverflow"
        ref={this.keepCoverFlow}
        style={{
          width: c.coverFlowWidth,
          height: this.getCoverFlowHeight(),
          marginTop: this.getCoverFlowMarginTop(),
          marginLeft: c.coverFlowMarginLeft,
        }}
        params={{
          overlap: c.coverFlowOverlap,
          scale: c.coverFlowScale,
          isHorizontal: c.coverFlowIsHorizontal,
        }}
      />
    );
  }

  getSongInfo() {
    const c = this.props.config;
    // Read through `songOfScene`, so a song from another scene leaves both texts empty instead of
    // naming the wrong song.
    const song = this.songOfScene();
    // Disabled buttons also blank the song and singer. The boxes keep their fixed heights, so
    // nothing moves when the texts return.
    const enabled = this.state.enableButtons;
    const name = enabled ? text(song?.name) : "";
    const singer = enabled ? text(song?.singer) : "";
    return (
      <View
        key="song-info"
        style={{
          position: c.songInfoPosition,
          top: this.getSongInfoTop(),
          left: c.songInfoLeft,
          height: c.songInfoHeight,
          alignItems: c.songInfoAlignItems,
        }}
      >
        <Text
          style={{
            color: TEXT,
            fontSize: c.songInfoMusicNameSize,
            height: c.songInfoMusicNameHeight,
            maxWidth: c.songInfoMusicNameMaxWidth,
            textAlign: "center",
          }}
          numberOfLines={1}
        >
          {name}
        </Text>
        <View
          style={{
            height: 58,
            width: c.songInfoSingerNameMaxWidth + 40,
            flexDirection: "row",
            alignItems: "center",
            justifyContent: justifyOf(c.songInfoMusicSingerJustifyContent),
          }}
          onClick={() => this.clickSongAuth()}
        >
          <Text
            style={{
              color: SINGER_TEXT,
              fontSize: c.songInfoSingerNameSize,
              maxWidth: c.songInfoSingerNameMaxWidth,
              marginRight: 5,
            }}
            numberOfLines={1}
          >
            {singer}
          </Text>
          {enabled && singer !== "" ? (
            <Image
              style={{
                width: c.singerDetailWidth,
                height: c.singerDetailHeight,
                marginLeft: 5,
                opacity: 0.6,
              }}
              source={{ uri: topListCardImage.whiteDetailArrow }}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * A round button: the radius is half the size, so 112 gives 56. `left` is the gap to the button
   * before it, and the first one passes 0.
   */
  private button(key: string, left: number, icon: ReactNode, onClick: () => void) {
    const size = this.props.config.controlBarButtonSize;
    return (
      <View
        key={key}
        style={{
          width: size,
          height: size,
          marginLeft: left,
          borderRadius: size / 2,
          backgroundColor: BUTTON_FILL,
          alignItems: "center",
          justifyContent: "center",
        }}
        onClick={onClick}
      >
        {icon}
      </View>
    );
  }

  getControlBar() {
    const c = this.props.config;
    const images = this.getImages();
    const s = this.state;
    const song = this.songOfScene();
    const icon = c.controlBarButtonSize * ICON_SHARE;
    // The same flag that makes the click methods return early, so dimmed icons and ignored taps go
    // together.
    const opacity = s.enableButtons ? 1 : DISABLED;
    const look = { width: icon, height: icon, opacity };
    // A missing song, or one from another scene, counts as not favoured.
    const favoured = song?.isFavored === true;
    // Each render pauses the turn first; buffering starts or resumes it.
    this.loadingAnim.pause();
    let centre: ReactNode;
    // Buffering takes precedence over the play state: the turning picture replaces play or pause,
    // but the button around it stays the same and still takes taps.
    if (s.buffering) {
      startOrResume(this.loadingAnim, this.loadingStarted);
      // Set after the call, so the first buffering starts the rotation and later ones resume it
      // from where the pause left it.
      this.loadingStarted = true;
      centre = (
        <Image
          style={{ ...look, transform: [{ rotate: this.loadingAnim }] }}
          source={{ uri: images.sceneRadioLoading }}
        />
      );
    } else {
      centre = (
        <Image
          style={look}
          source={{ uri: s.playStatus ? images.sceneRadioPauseIcon : images.sceneRadioPlayIcon }}
        />
      );
    }
    return (
      <View
        key="control-bar"
        style={{
          position: "absolute",
          left: c.controlBarLeft,
          bottom: c.controlBarBottom,
          height: c.controlBarButtonSize,
          flexDirection: "row",
          justifyContent: justifyOf(c.controlBarJustifyContent),
        }}
      >
        {this.button(
          "favour",
          0,
          <Image
            style={look}
            source={{ uri: favoured ? images.sceneRadioFavoredIcon : images.sceneRadioUnfavorIcon }}
          />,
          () => this.clickSongCtrl(0),
        )}
        {this.button("play", c.controlBarButtonSpace, centre, () => this.clickPlayCtrl(1))}
        {this.button(
          "next",
          c.controlBarButtonSpace,
          <Image style={look} source={{ uri: images.sceneRadioNextIcon }} />,
          () => this.clickPlayCtrl(2),
        )}
      </View>
    );
  }

  getSongLoading() {
    // Covers the scene while its songs load. This is separate from the view that `getLoadingView`
    // draws when there is no scene at all.
    if (!this.state.songListLoading) return null;
    return this.screenLayer("song-loading", LoadingView.getFullViewLoadingView());
  }

  /** A layer over the whole screen, status bar included. */
  private screenLayer(key: string, child: ReactNode) {
    const width = Global.getScreenWidth();
    return (
      <View
        key={key}
        style={{ position: "absolute", left: 0, top: 0, width, height: Global.getFullScreenHeight() }}
      >
        {child}
      </View>
    );
  }

  /** The lyric box at its place; its two colours go to the host's view as written. */
  protected lyricBox(box: { withRight: boolean; viewHeight: number; textSize: number }) {
    // The status bar height is taken off the configured top: 683 with a bar of 40 gives 643. Both
    // text sizes sent to the native view are the same, so the current line stands out by its
    // colour and not by its size.
    const c = this.props.config;
    return (
      <View
        key="lyric"
        style={{
          position: "absolute",
          left: c.lyricLeft,
          top: c.lyricTop - this.statusBar(),
          ...(box.withRight ? { right: c.lyricMarginRight } : {}),
          alignItems: "center",
        }}
      >
        <LyricViewNative
          style={{ width: c.lyricWidth, height: box.viewHeight, marginTop: c.lyricMarginTop }}
          params={{
            lrcCurrentTextSize: box.textSize,
            lrcCurrentTextColor: "#FFFFFFDF",
            lycNormalTextSize: box.textSize,
            lrcNormalTextColor: "#FFFFFF50",
            lrcLineSpaceSize: c.lyricLineSpaceSize,
            lyricAlignment: c.lyricAlignment,
          }}
          enabled
          alwaysShow
        />
      </View>
    );
  }

  getBackButton() {
    return <BackButton key="back" styles={BACK_STYLES} onClick={this.onBackButtonClick} />;
  }

  getPopupWindow() {
    // The chooser exists only while it is open, so each opening mounts it anew with the list
    // stored in the state.
    if (!this.state.showSingerListPopup) return null;
    return this.screenLayer(
      "popup",
      this.getSingerListPop({
        styles: this.styles.pellMusicPlayerStyles,
        singerList: this.state.singerList,
        onSingerSelect: this.onSingerSelect,
        onWindowDismiss: this.onSingerDismiss,
      }),
    );
  }

  override render() {
    const scene = this.findCurrentScene();
    // The empty id is checked on its own, because `findCurrentScene` falls back to the first scene
    // and would otherwise show one before the host has named any.
    if (this.state.currentId === "" || !scene) return this.getLoadingView();
    // Later siblings are drawn over earlier ones. The background therefore comes first, the back
    // button follows the song loading layer so that it stays on top of it, and the chooser comes
    // last, outside `PageRootView`, to cover everything.
    return (
      <View style={{ flex: 1 }}>
        {this.getBackgroundImage(scene)}
        <PageRootView
          style={{
            flex: 1,
            backgroundColor: "transparent",
            flexDirection: this.props.config.sceneRadioFlexDirection,
          }}
        >
          {this.getSceneNameLayout(scene)}
          {this.getCoverflow()}
          {this.getSongInfo()}
          {this.getLyricView()}
          {this.getControlBar()}
          {this.getSongLoading()}
          {this.getBackButton()}
        </PageRootView>
        {this.getPopupWindow()}
      </View>
    );
  }
}
