// The body of the podcast and book player: episode title, album line, the five
// episode controls, the play control bar, the seek bar and the cover. It keeps
// its own copy of the host's playback events and decides which controls work.
import { EventEmitter, Image, type LayoutEvent, type TimerId, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { navigation } from "#interface/src/vela-router/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SeekBar } from "#uikit/src/kest/vela-seekbar/index.tsx";
import type { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  AlbumPlayerType,
  ControlType,
  cancelListenMediaInfo,
  cancelListenPlayerStatus,
  cancelListenPodcastSongCtrl,
  cancelListenStopStatus,
  listenMediaInfo,
  listenPlayerStatus,
  listenPodcastSongCtrl,
  listenStopStatus,
  type MediaInfo,
  type PlayStatus,
  type PodcastSongCtrl,
  sendPlayerControl,
  sendPlayerSeek,
} from "../../bridge/index.ts";
import { informationColumn, nameHintOverlay, secondLine } from "../../common/information-column.tsx";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayControlBox } from "../../common/play-control-bar/index.tsx";
import { mergedPlayState } from "../../common/play-state.ts";
import { PlayerEventReport } from "../../report/index.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { albumPageOf } from "./album.ts";
import { multiple2ItemIndex, type PodcastSpeed } from "./speed.ts";

const TAG = "PodcastSubpageBase";
/**
 * Wait between a spoken album-line command and its action, so that the base class handles the
 * event first.
 */
const VOICE_ACTION_DELAY = 500;
/**
 * Counted from the latest title tap, since showHint restarts the timer.
 */
const NAME_HINT_MS = 3000;
const CONTROL = 72;
const LOGO = 72;
const LOGO_INSET = 16;
/**
 * Opacity of a control that is switched off. The image keeps its tap handler, so clickSongCtrl has
 * to check the flag itself.
 */
const DISABLED = 0.4;
/**
 * The speed control is drawn at 0.6 even when enabled, against 1 for the others; disabled, it
 * drops to 0.4 like them.
 */
const SPEED_ENABLED = 0.6;
const NO_TRY = -1;

/** The episode controls, by their number. */
export const PodcastCtrl = Object.freeze({ FAV: 0, FALLBACK: 1, FORWARD: 2, MULTIPLE: 3, LIST: 4 } as const);
/** The play controls, by their number. */
export const PodcastPlayCtrl = Object.freeze({ PRE: 0, PLAY_OR_PAUSE: 1, NEXT: 2 } as const);

/**
 * Fixed numbers per screen type. blockLeft serves twice, as the margin or padding of the
 * information block and as the seek bar's leftToScreen, so the drawn position and the one told to
 * the bar move together.
 */
export interface PodcastSubpageLayout {
  /** "row": information left, cover right; "column": cover on top, information below. */
  readonly arrangement: "row" | "column";
  readonly blockHeight: number;
  /** Left margin of the block; on portrait its margin on both sides. */
  readonly blockLeft: number;
  readonly seekTop: number;
  /**
   * Used for both width and height, and just when the parent gives no rightImgStyle.
   */
  readonly cover: number;
  readonly coverRadius: number;
  readonly playBoxHeight: number;
  readonly marginTopBottom: number;
}

/**
 * When the parent passes one, it replaces the layout's cover size and radius as a whole; the two
 * are not mixed field by field.
 */
export interface CoverSize {
  width: number;
  height: number;
  borderRadius: number;
}

export interface PodcastSubpageProps {
  styles: PlayerStyleTable;
  /**
   * Read once in the constructor for the first control flags, and again at each draw to choose the
   * default cover.
   */
  type: unknown;
  /**
   * Exactly 1 draws the favourite image; any other number draws the not-favourite one.
   */
  isSubscribe: number;
  multiple: PodcastSpeed;
  musicInfo?: MediaInfo | undefined;
  supportVisibleSpeech: boolean;
  rightImgStyle: CoverSize | undefined;
  speechEventCommit: (delay?: number) => void;
  onFavClick: (clickType: number) => void;
  onFallbackClick: () => void;
  onForwardClick: () => void;
  onMultipleSettingClick: () => void;
  onSongListClick: () => void;
  onSingerClick: (info: MediaInfo) => void;
  /**
   * Receives an empty string when the current media has no cover address.
   */
  onAlbumImageChanged: (address: string) => void;
}

/**
 * The whole object is also handed to PlayControlBox as its status, so renaming a field can affect
 * that component too.
 */
export interface PodcastSubpageState {
  musicInfo: MediaInfo | undefined;
  playStatus: boolean;
  progress: number;
  total: number;
  buffering: boolean;
  showMusicNameHint: boolean;
  enablePre: boolean;
  enableNext: boolean;
  enableFav: boolean;
  enableFallback: boolean;
  enableForward: boolean;
  enableMultiple: boolean;
  /**
   * Measured width of the information block, 0 until the first layout event. The seek bar takes
   * its width from it.
   */
  controlWidth: number;
}

/**
 * Narrows loosely typed host fields to a string. Other values are dropped, not converted:
 * undefined and the number 12 both give an empty string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Host events update the state, and drawing reads it back. Touch and voice meet in the same click
 * methods, which check the flags, call the parent or the host, and then report. A screen class has
 * to provide layout before the first draw, as render calls it at once.
 */
export abstract class PodcastSubpageBase extends BaseComponent<PodcastSubpageProps, PodcastSubpageState> {
  /**
   * Belongs to this instance; the same emitter must go to the listen and the cancel calls.
   */
  private readonly bodyEmitter = new EventEmitter();
  /**
   * Holds the hint timer and the delayed voice action, so unmounting can drop both with one clear.
   */
  private readonly timers = new OwnTimers();
  /**
   * Undefined means that no hiding of the hint is pending.
   */
  private nameHintTimer: TimerId | undefined = undefined;
  /** The last media information received, kept for the stop event. */
  private lastMediaInfo: MediaInfo | undefined = undefined;
  readonly detailsGuid: string;
  readonly fallbackGuid: string;
  readonly forwardGuid: string;
  /**
   * The speed control has two ids because it answers to two spoken phrases; both lead to
   * PodcastCtrl.MULTIPLE.
   */
  readonly multipleSelectGuid: string;
  readonly multiplePlayGuid: string;
  readonly listGuid: string;

  constructor(props: PodcastSubpageProps) {
    super(props);
    // The type decides the first flags once; the song-control event rules after that.
    const radio = props.type === AlbumPlayerType.ALBUM_PLAYER_TYPE_RADIO;
    // A radio player starts with back, forward and speed switched on. Any other type starts with
    // those three off until a song-control event enables them. Favourite, previous and next start
    // on for every type.
    this.state = {
      musicInfo: props.musicInfo ?? undefined,
      playStatus: false,
      progress: 0,
      total: 0,
      buffering: false,
      showMusicNameHint: false,
      enablePre: true,
      enableNext: true,
      enableFav: true,
      enableFallback: radio,
      enableForward: radio,
      enableMultiple: radio,
      controlWidth: 0,
    };
    // The ids are made once per instance, so a voice event still matches its control after any
    // number of redraws.
    this.detailsGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.fallbackGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.forwardGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.multipleSelectGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.multiplePlayGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.listGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => PodcastSubpageLayout;

  /**
   * Gives the media information now shown, which host events may have replaced since the props
   * were read.
   */
  getMusicInfo(): MediaInfo | undefined {
    return this.state.musicInfo;
  }

  // --- lifecycle and host events

  override componentDidMount(): void {
    super.componentDidMount();
    const emitter = this.bodyEmitter;
    // Each of these four listeners needs its matching cancel in componentWillUnmount; add or
    // remove them in pairs.
    listenStopStatus(emitter, () => this.onStop());
    listenPlayerStatus(emitter, (status) => this.onPlayStatus(status));
    listenMediaInfo(emitter, (info) => this.onMediaInfo(info));
    listenPodcastSongCtrl(emitter, (ctrl) => this.onSongCtrl(ctrl));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Clearing the timers keeps a pending hint or voice action from touching the component after
    // it has gone.
    this.timers.clear();
    this.nameHintTimer = undefined;
    const emitter = this.bodyEmitter;
    cancelListenStopStatus(emitter);
    cancelListenPlayerStatus(emitter);
    cancelListenMediaInfo(emitter);
    cancelListenPodcastSongCtrl(emitter);
  }

  /**
   * Reads the state, so it has to run in a setState callback; called earlier, it would report the
   * previous cover.
   */
  private tellCover(): void {
    this.props.onAlbumImageChanged(text(this.state.musicInfo?.coverImage));
  }

  /**
   * Returns playback to zero but keeps the last received episode on screen. With total at 0 the
   * seek bar is disabled as well, because enableSeek requires a non-zero total.
   */
  private onStop(): void {
    Log.d(TAG, "stop status");
    this.setState(
      {
        total: 0,
        progress: 0,
        playStatus: false,
        buffering: false,
        musicInfo: this.lastMediaInfo,
      },
      () => this.tellCover(),
    );
  }

  private onPlayStatus(status: PlayStatus | undefined): void {
    // Without a status the current playback values stay as they are.
    if (!status) return;
    this.setState(mergedPlayState(this.state, status));
  }

  private onMediaInfo(info: MediaInfo | undefined): void {
    // An empty object counts as no information, so the episode on screen is not wiped by it.
    if (!info || Object.keys(info).length === 0) return;
    Log.d(TAG, `media info: ${JSON.stringify(info)}`);
    // Stored straight away, outside the state, so that a stop event can restore it.
    this.lastMediaInfo = info;
    // Both calls wait until the state holds the new episode: the spoken album name and the cover
    // address are read from there.
    this.setState({ musicInfo: info }, () => {
      this.props.speechEventCommit();
      this.tellCover();
    });
  }

  /**
   * Just a literal true enables a control. An event with enableFavor alone leaves back, forward
   * and speed off, and a missing event turns off all four. Losing enableForward also disables the
   * seek bar and hides its indicator.
   */
  private onSongCtrl(ctrl: PodcastSongCtrl | undefined): void {
    // A field left out switches its control off.
    this.setState({
      enableFav: ctrl?.enableFavor === true,
      enableFallback: ctrl?.enableFallback === true,
      enableForward: ctrl?.enableForward === true,
      enableMultiple: ctrl?.enableMultiple === true,
    });
  }

  // --- taps

  showHint(show: boolean): void {
    // The old timer goes first, so a second tap extends the hint. With taps at 0 and 2000 ms it
    // closes at 5000 ms; without the cancel, the first timer would close it at 3000 ms.
    this.timers.cancel(this.nameHintTimer);
    this.nameHintTimer = undefined;
    if (show) {
      this.nameHintTimer = this.timers.after(NAME_HINT_MS, () => {
        this.nameHintTimer = undefined;
        this.setState({ showMusicNameHint: false });
      });
    }
    // Every control tap asks to hide the hint, so the comparison saves a redraw when nothing
    // changes.
    if (show !== this.state.showMusicNameHint) this.setState({ showMusicNameHint: show });
  }

  /**
   * Shared by touch and voice, with clickType telling the report which one it was. The hint closes
   * even when the control turns out to be disabled. For a disabled control the method returns
   * before both the callback and the report.
   */
  clickSongCtrl(control: number, clickType: number): void {
    this.showHint(false);
    const s = this.state;
    const info = s.musicInfo;
    switch (control) {
      case PodcastCtrl.FAV:
        if (!s.enableFav) return;
        this.props.onFavClick(clickType);
        PlayerEventReport.reportPodcastClickLikeAction(clickType, info, this.props.isSubscribe);
        return;
      case PodcastCtrl.FALLBACK:
        if (!s.enableFallback) return;
        this.props.onFallbackClick();
        // The last argument gives the direction: 1 here for back, 0 below for forward.
        PlayerEventReport.reportPodcastClickPlaySeek(clickType, info, 1);
        return;
      case PodcastCtrl.FORWARD:
        if (!s.enableForward) return;
        this.props.onForwardClick();
        PlayerEventReport.reportPodcastClickPlaySeek(clickType, info, 0);
        return;
      case PodcastCtrl.MULTIPLE:
        if (!s.enableMultiple) return;
        this.props.onMultipleSettingClick();
        PlayerEventReport.reportPodcastClickPlaySpeed(clickType, info);
        return;
      // The list has no enable flag, so it opens in any state; it is also drawn at full opacity.
      case PodcastCtrl.LIST:
        this.props.onSongListClick();
        PlayerEventReport.reportPodcastClickPlayList(clickType, info);
        return;
    }
  }

  /**
   * Kept as a field so that PlayControlBox gets the same bound function at each draw.
   */
  private readonly onPlayControl = (control: number) => this.clickPlayCtrl(control);

  clickPlayCtrl(control: number): void {
    // Checked before anything else, so a refused tap leaves the hint open too.
    if (!Utils.canClick()) return;
    this.showHint(false);
    const s = this.state;
    const info = s.musicInfo;
    switch (control) {
      case PodcastPlayCtrl.PRE:
        if (!s.enablePre) return;
        sendPlayerControl({ controlType: ControlType.PREVIOUS });
        PlayerEventReport.reportPodcastClickPlayBack(CLICK_TYPE_USER_CLICK, info);
        return;
      case PodcastPlayCtrl.PLAY_OR_PAUSE:
        // One command covers both directions. The state isn't flipped here; the button follows the
        // host's next player status.
        sendPlayerControl({ controlType: ControlType.PLAY_OR_PAUSE });
        // s was read before the command went out, so the report carries the play state at the
        // moment of the tap.
        PlayerEventReport.reportPodcastClickPlayOrPause(CLICK_TYPE_USER_CLICK, info, s.playStatus);
        return;
      case PodcastPlayCtrl.NEXT:
        if (!s.enableNext) return;
        sendPlayerControl({ controlType: ControlType.NEXT });
        PlayerEventReport.reportPodcastClickPlayNext(CLICK_TYPE_USER_CLICK, info);
        return;
    }
  }

  clickCoverImg(info: MediaInfo | undefined): void {
    // Missing information ends the method before canClick is asked.
    if (!info || !Utils.canClick()) return;
    const page = albumPageOf(info);
    // A kind without a detail page, meaning neither radio nor book, opens nothing, but the tap is
    // still reported.
    if (page) navigation(page.pageId, page.params);
    PlayerEventReport.reportClickPlayCover(CLICK_TYPE_USER_CLICK, info);
  }

  /**
   * Serves the album line for touch and voice. The information is read at the time of the call, so
   * a delayed voice action uses the episode then showing.
   */
  clickSongAuth(clickType: number): void {
    const info = this.state.musicInfo;
    if (!info || !Utils.canClick()) return;
    this.props.onSingerClick(info);
    PlayerEventReport.reportPodcastClickPlaySubTitle(clickType, info);
  }

  onSeek(progress: number): void {
    sendPlayerSeek({ progress });
    // Moves the bar at once instead of waiting for the host to send back the new position.
    this.setState({ progress });
  }

  private readonly onSeekTo = (position: number) => this.onSeek(position);

  /**
   * Each tap is reported, even with the hint already open, and restarts the hint's time.
   */
  private readonly onTitleClick = () => {
    this.showHint(true);
    PlayerEventReport.reportPodcastClickPlayTitle(CLICK_TYPE_USER_CLICK, this.state.musicInfo);
  };

  private readonly onHintClick = () => {
    if (Utils.canClick()) this.showHint(false);
  };

  private readonly onAlbumTap = () => this.clickSongAuth(CLICK_TYPE_USER_CLICK);
  /**
   * Looks up the media information when tapped, so the handler can stay the same across episodes.
   */
  private readonly onCoverTap = () => this.clickCoverImg(this.state.musicInfo);

  // --- voice

  speechEventCommit(): void {
    this.props.speechEventCommit();
  }

  override registerSpeechEvent(): void {
    // Without visible speech no targets are registered.
    if (this.props.supportVisibleSpeech !== true) return;
    const s = this.state;
    // An arrow function, because super is needed here to reach the base method, which takes the id
    // and data that this override does without.
    const target = (guid: string, value: string) =>
      super.registerSpeechEvent(guid, { index: -1, text: value, action: SPEECH_ACTION_CLICK });
    // The spoken phrase is the album name shown on the second line, not the episode title.
    target(this.detailsGuid, text(s.musicInfo?.audioName));
    // Disabled controls get no target, in line with the flag checks in clickSongCtrl. The
    // favourite control has no phrase at all.
    if (s.enableFallback) target(this.fallbackGuid, "快退");
    if (s.enableForward) target(this.forwardGuid, "快进");
    if (s.enableMultiple) {
      target(this.multipleSelectGuid, "倍速选择");
      target(this.multiplePlayGuid, "倍速播放");
    }
    target(this.listGuid, "列表");
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    // The album line passes the event to the base class first and acts 500 ms later. The other
    // targets act immediately and skip the base call.
    if (guid === this.detailsGuid) {
      super.onSpeechCtrlEvent(guid, data);
      this.timers.after(VOICE_ACTION_DELAY, () => this.clickSongAuth(CLICK_TYPE_SPEECH));
      return;
    }
    const control = new Map<string, number>([
      [this.fallbackGuid, PodcastCtrl.FALLBACK],
      [this.forwardGuid, PodcastCtrl.FORWARD],
      [this.multipleSelectGuid, PodcastCtrl.MULTIPLE],
      [this.multiplePlayGuid, PodcastCtrl.MULTIPLE],
      [this.listGuid, PodcastCtrl.LIST],
    ]).get(guid);
    // An id that is not in the map gives undefined and is ignored.
    if (control !== undefined) this.clickSongCtrl(control, CLICK_TYPE_SPEECH);
  }

  /**
   * Ties the album line's anchor view to the id that its voice target is registered under.
   */
  private readonly keepDetailsAnchor = (view: SpeechView | null) =>
    this.speechViewMaps(view, this.detailsGuid);

  // --- drawing

  private readonly onBlockLayout = (e: LayoutEvent) => {
    const width = e.layout.width;
    // Setting the state redraws the block and may bring another layout event. A first width of
    // 1000 replaces 0 and is stored; a second event with 1000 changes nothing, which ends the
    // cycle.
    if (width !== this.state.controlWidth) this.setState({ controlWidth: width });
  };

  private speedImage(): string {
    const images = this.props.styles.pellMusicPlayerStyles.images;
    // The order must match the indexes from multiple2ItemIndex: 0 takes multipleOneHalf and 3
    // takes multipleTwo.
    return [images.multipleOneHalf, images.multipleOne, images.multipleThreeHalves, images.multipleTwo][
      multiple2ItemIndex(this.props.multiple)
    ] as string;
  }

  protected getSongCtrls() {
    const images = this.props.styles.pellMusicPlayerStyles.images;
    const s = this.state;
    const on = (enabled: boolean, full = 1) => (enabled ? full : DISABLED);
    // Positions here are the PodcastCtrl numbers, since the map index goes straight to
    // clickSongCtrl. The forward image, for example, sits at index 2, which is FORWARD; moving an
    // entry would make its tap run another control.
    const controls: [string, number][] = [
      [this.props.isSubscribe === 1 ? images.pellMusicFav : images.pellMusicNotFav, on(s.enableFav)],
      [images.fallBack15, on(s.enableFallback)],
      [images.forward15, on(s.enableForward)],
      [this.speedImage(), on(s.enableMultiple, SPEED_ENABLED)],
      [images.pellMusicList, 1],
    ];
    return (
      <View style={{ flexDirection: "row", justifyContent: "space-between", marginTop: 24, height: CONTROL }}>
        {controls.map(([uri, opacity], control) => (
          <Image
            // biome-ignore lint/suspicious/noArrayIndexKey: the controls are positional
            key={control}
            style={{ width: CONTROL, height: CONTROL, opacity }}
            resizeMode="contain"
            source={{ uri }}
            onClick={() => this.clickSongCtrl(control, CLICK_TYPE_USER_CLICK)}
          />
        ))}
      </View>
    );
  }

  protected getPlayCtrl() {
    const layout = this.layout();
    return (
      <PlayControlBox
        height={layout.playBoxHeight}
        images={this.props.styles.pellMusicPlayerStyles.images}
        status={this.state}
        marginTopBottom={layout.marginTopBottom}
        onControl={this.onPlayControl}
      />
    );
  }

  /**
   * Shows audioName, while the title above it shows name. The anchor kept here is what voice
   * control uses for this line.
   */
  private albumLine() {
    const { styles } = this.props;
    return secondLine({
      text: text(this.state.musicInfo?.audioName),
      style: styles.podcastPlayerStyles.subPlayerPageStyle.playerSingerInfo,
      onTap: this.onAlbumTap,
      arrow: { uri: styles.pellMusicPlayerStyles.images.singerDetailIcon, size: 48 },
      anchorSize: 45,
      keepAnchor: this.keepDetailsAnchor,
    });
  }

  /**
   * The block and the seek bar depend on each other through the state: onBlockLayout measures the
   * block, and the next draw gives the bar that width. Seeking needs media information, the
   * forward permission and a non-zero total together.
   */
  private informationBlock() {
    const layout = this.layout();
    const { styles } = this.props;
    const s = this.state;
    const sub = styles.podcastPlayerStyles.subPlayerPageStyle;
    const name = text(s.musicInfo?.name);
    return informationColumn({
      height: layout.blockHeight,
      onLayout: this.onBlockLayout,
      name,
      nameStyle: sub.musicName,
      onTitleClick: this.onTitleClick,
      lines: (
        <>
          {this.albumLine()}
          {this.getSongCtrls()}
        </>
      ),
      playBox: this.getPlayCtrl(),
      seekTop: layout.seekTop,
      seekWidth: s.controlWidth,
      seekBar: (
        <SeekBar
          styles={styles.podcastPlayerStyles.seekbarStyle}
          containerStyle={{ width: s.controlWidth }}
          total={s.total}
          progress={s.progress}
          tryBegin={NO_TRY}
          tryEnd={NO_TRY}
          leftToScreen={layout.blockLeft}
          enableSeek={s.musicInfo !== undefined && s.enableForward && s.total !== 0}
          hideIndicator={!s.enableForward}
          onSeekTo={this.onSeekTo}
        />
      ),
      hint: s.showMusicNameHint
        ? nameHintOverlay(name, Font.Size.XXLARGE, [sub.musicName, sub.musicNameHint], this.onHintClick)
        : null,
    });
  }

  /**
   * The image key contains the media id, so a new episode gets a fresh image component instead of
   * reusing the one that held the previous cover.
   */
  private cover() {
    const layout = this.layout();
    const images = this.props.styles.pellMusicPlayerStyles.images;
    const info = this.state.musicInfo;
    const size = this.props.rightImgStyle ?? {
      width: layout.cover,
      height: layout.cover,
      borderRadius: layout.coverRadius,
    };
    // An empty address becomes an undefined source below, which leaves the default cover for the
    // player's type.
    const address = text(info?.coverImage);
    // The service is looked up by the media's from field. Without that field, or with an empty
    // icon, no logo is drawn over the cover.
    const service = info?.from ? Global.getSpecServiceInfo(info.from) : null;
    const icon = typeof service?.icon === "string" && service.icon !== "" ? service.icon : undefined;
    return (
      <View style={{ width: size.width, height: size.height }}>
        <VelaImage
          key={`PodcastSubpage-cover-${info ? String(info.id) : "unknown"}`}
          style={{ width: size.width, height: size.height, borderRadius: size.borderRadius }}
          source={address === "" ? undefined : { uri: address }}
          defaultSource={
            this.props.type === AlbumPlayerType.ALBUM_PLAYER_TYPE_RADIO
              ? images.defaultCoverRadio
              : images.defaultCoverBook
          }
          onClick={this.onCoverTap}
        />
        {icon === undefined ? null : (
          <Image
            style={{ position: "absolute", top: LOGO_INSET, right: LOGO_INSET, width: LOGO, height: LOGO }}
            source={{ uri: icon }}
          />
        )}
      </View>
    );
  }

  override render() {
    const layout = this.layout();
    if (layout.arrangement === "column") {
      return (
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>{this.cover()}</View>
          <View style={{ marginLeft: layout.blockLeft, marginRight: layout.blockLeft }}>
            {this.informationBlock()}
          </View>
        </View>
      );
    }
    // The halves share the width as 1000 to 920, so a 1920 wide row splits into exactly those two
    // sizes; blockLeft is taken from inside the left one.
    return (
      <View style={{ flex: 1, flexDirection: "row", alignItems: "center" }}>
        <View style={{ flex: 1000, justifyContent: "center", paddingLeft: layout.blockLeft }}>
          {this.informationBlock()}
        </View>
        <View style={{ flex: 920, alignItems: "center", justifyContent: "center" }}>{this.cover()}</View>
      </View>
    );
  }
}
