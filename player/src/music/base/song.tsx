// The song page of the music player: cover, title, singer line, five song
// controls, the play control bar and the seek bar. It follows the host's
// playback events and turns taps and voice choices into player commands,
// page openings, reports and calls back into the player page.
import { EventEmitter, Image, type LayoutEvent, Text, type TimerId, View } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { navigation, SINGER_ALBUM_DETAIL, SINGER_DETAIL } from "#interface/src/vela-router/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Color } from "#uikit/src/atoms/color-def.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SeekBar } from "#uikit/src/kest/vela-seekbar/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  AlbumPlayerType,
  ControlType,
  cancelListenMusicIndexChange,
  cancelListenMusicInfo,
  cancelListenPlayerStatus,
  cancelListenStopStatus,
  listenMusicIndexChange,
  listenMusicInfo,
  listenPlayerStatus,
  listenStopStatus,
  type MusicInfo,
  type PlayStatus,
  QualityCode,
  sendPlayerControl,
  sendPlayerFavor,
  sendPlayerPlayEffective,
  sendPlayerPlayMode,
  sendPlayerQuality,
  sendPlayerSeek,
  sendPlayVip,
} from "../../bridge/index.ts";
import { informationColumn, nameHintOverlay, secondLine } from "../../common/information-column.tsx";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayControlBox } from "../../common/play-control-bar/index.tsx";
import { mergedPlayState } from "../../common/play-state.ts";
import { PAGE_PLAYER, PlayerEventReport } from "../../report/index.ts";
import { playModeImageOf, qualityImageOf } from "../../styles/page-styles.ts";
import type { MusicStyles } from "./styles.ts";

const TAG = "SongSubpageBase";
const REG_SPEECH_DELAY = 800;
const VOICE_ACTION_DELAY = 500;
const NAME_HINT_MS = 3000;
const COVER_CLICK_WINDOW = 1000;
const CONTROL = 72;
const LOGO = 72;
const LOGO_INSET = 16;
const DIMMED = 0.2;
const ARROW_OPACITY = 0.6;
const NO_TRY = -1;

/** The song controls, by their number. */
export const SongCtrl = Object.freeze({ FAVOR: 0, MODE: 1, QUALITY: 2, EFFECT: 3, LIST: 4 } as const);
/** The play controls, by their number. */
export const PlayCtrl = Object.freeze({ PRE: 0, PLAY_OR_PAUSE: 1, NEXT: 2 } as const);

export interface SongSubpageLayout {
  /** "row": controls left, cover right; "column": cover on top, controls below. */
  readonly arrangement: "row" | "column";
  /** Height of the control column (the control block on portrait). */
  readonly columnHeight: number;
  /** Left edge of the column; on portrait its margin on both sides. */
  readonly columnLeft: number;
  readonly seekTop: number;
  readonly playBoxHeight: number;
  readonly marginTopBottom: number;
  readonly cover: number;
  readonly coverRadius: number;
  readonly vipBarHeight: number;
  /** Portrait: room under the control block. */
  readonly blockBottom?: number;
}

export interface SongSubpageProps {
  styles: MusicStyles;
  playerType: unknown;
  onAlbumImageChanged: (url: string) => void;
  onMediaType: (isSong: unknown) => void;
  onQualitySettingClick: () => void;
  onSongListClick: () => void;
  onSingerClick: (singers: unknown) => void;
  onSpeechCommit: () => void;
}

export interface SongSubpageState {
  musicInfo: MusicInfo | undefined;
  playStatus: boolean;
  progress: number;
  total: number;
  tryBegin: number;
  tryEnd: number;
  buffering: boolean;
  enablePre: boolean;
  enableNext: boolean;
  showMusicNameHint: boolean;
  controlWidth: number;
}

const STOPPED = {
  total: 0,
  progress: 0,
  tryBegin: NO_TRY,
  tryEnd: NO_TRY,
  playStatus: false,
  buffering: false,
  musicInfo: undefined,
} as const;

export abstract class SongSubpageBase extends BaseComponent<SongSubpageProps, SongSubpageState> {
  private readonly songEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  private nameHintTimer: TimerId | undefined = undefined;
  /** The first trial start seen in this page's life; -1 until one is seen. */
  firstTryBegin = NO_TRY;
  readonly playListGuid: string;
  readonly qualityGuid: string;
  readonly effectGuid: string;
  readonly singerGuids: readonly [string, string, string];
  readonly vipGuid: string;

  constructor(props: SongSubpageProps) {
    super(props);
    this.state = {
      musicInfo: undefined,
      playStatus: false,
      progress: 0,
      total: 0,
      tryBegin: NO_TRY,
      tryEnd: NO_TRY,
      buffering: false,
      enablePre: true,
      enableNext: true,
      showMusicNameHint: false,
      controlWidth: 0,
    };
    this.playListGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.qualityGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.effectGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.singerGuids = [
      this.generateGuid(SPEECH_ACTION_CLICK),
      this.generateGuid(SPEECH_ACTION_CLICK),
      this.generateGuid(SPEECH_ACTION_CLICK),
    ];
    this.vipGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => SongSubpageLayout;

  // --- the player page's operations

  onPageIn(): void {
    setCurPage(PAGE_PLAYER);
    this._regPlayerPageSpeech();
    PlayerEventReport.reportPageVisit();
  }

  /** After 800 ms the page registers the current page's targets and commits; calls are not merged. */
  _regPlayerPageSpeech(): void {
    this.timers.after(REG_SPEECH_DELAY, () => this.props.onSpeechCommit());
  }

  getMusicInfo(): MusicInfo | undefined {
    return this.state.musicInfo;
  }

  getMusicQualityPassToPopView(): number {
    const info = this.state.musicInfo;
    if (!info) return QualityCode.SMOOTH;
    if (info.isQualityAuto === true) return QualityCode.AUTO;
    return typeof info.quality === "number" ? info.quality : QualityCode.SMOOTH;
  }

  setMusicQuality(quality: number): void {
    sendPlayerQuality({ quality });
  }

  isMixed(): boolean {
    return this.props.playerType === AlbumPlayerType.ALBUM_PLAYER_TYPE_MIXED;
  }

  isMixedAndSong(): boolean {
    return this.isMixed() && this.state.musicInfo !== undefined && this.state.musicInfo.isSong === true;
  }

  isMixedAndNotSong(): boolean {
    return this.isMixed() && this.state.musicInfo !== undefined && this.state.musicInfo.isSong === false;
  }

  // --- lifecycle and host events

  override componentDidMount(): void {
    super.componentDidMount();
    listenMusicInfo(this.songEmitter, (info) => this.onMusicInfo(info));
    listenPlayerStatus(this.songEmitter, (status) => this.onPlayStatus(status));
    listenStopStatus(this.songEmitter, () => {
      Log.d(TAG, "stop status");
      this.setState({ ...STOPPED });
    });
    listenMusicIndexChange(this.songEmitter, () => this._regPlayerPageSpeech());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
    this.nameHintTimer = undefined;
    cancelListenMusicInfo(this.songEmitter);
    cancelListenPlayerStatus(this.songEmitter);
    cancelListenStopStatus(this.songEmitter);
    cancelListenMusicIndexChange(this.songEmitter);
  }

  private onMusicInfo(info: MusicInfo | undefined): void {
    Log.d(TAG, `music info: ${JSON.stringify(info)}`);
    this.props.onMediaType(info?.isSong);
    this.setState({ musicInfo: info }, () => {
      const cover = this.state.musicInfo?.coverImage;
      this.props.onAlbumImageChanged(typeof cover === "string" ? cover : "");
    });
  }

  private onPlayStatus(status: PlayStatus | undefined): void {
    if (!status) return;
    const merged = mergedPlayState(this.state, status);
    this.setState(merged);
    // Once per page life: the membership target is registered with the first trial song.
    if (this.firstTryBegin === NO_TRY && merged.tryBegin !== NO_TRY) {
      this.firstTryBegin = merged.tryBegin;
      this._regPlayerPageSpeech();
    }
  }

  // --- taps

  private hideNameHint(): void {
    this.timers.cancel(this.nameHintTimer);
    this.nameHintTimer = undefined;
    if (this.state.showMusicNameHint) this.setState({ showMusicNameHint: false });
  }

  clickSongCtrl(control: number): void {
    this.hideNameHint();
    const info = this.state.musicInfo;
    const mixed = this.isMixed();
    const songOrMusic = !mixed || this.isMixedAndSong();
    switch (control) {
      case SongCtrl.FAVOR:
        if (!songOrMusic) return;
        sendPlayerFavor();
        PlayerEventReport.reportLikeClick(0, info);
        return;
      case SongCtrl.MODE:
        if (mixed) return;
        sendPlayerPlayMode();
        return;
      case SongCtrl.QUALITY:
        if (!songOrMusic) return;
        this.props.onQualitySettingClick();
        PlayerEventReport.reportClickPlayPageQuality(info);
        return;
      case SongCtrl.EFFECT:
        if (!songOrMusic) return;
        sendPlayerPlayEffective();
        PlayerEventReport.reportClickPlayPageEffect(info);
        return;
      case SongCtrl.LIST:
        PlayerEventReport.reportClickPlayPagePlayList(info);
        this.props.onSongListClick();
        return;
    }
  }

  private readonly onPlayControl = (control: number) => this.clickPlayCtrl(control);

  clickPlayCtrl(control: number): void {
    this.hideNameHint();
    const info = this.state.musicInfo;
    switch (control) {
      case PlayCtrl.PRE:
        if (!this.state.enablePre) return;
        sendPlayerControl({ controlType: ControlType.PREVIOUS });
        PlayerEventReport.reportClickPlayPageBack(info);
        return;
      case PlayCtrl.PLAY_OR_PAUSE: {
        const wasPlaying = this.state.playStatus;
        sendPlayerControl({ controlType: ControlType.PLAY_OR_PAUSE });
        if (wasPlaying) PlayerEventReport.reportClickPlayPagePause(info);
        else PlayerEventReport.reportClickPlayPagePlay(info);
        return;
      }
      case PlayCtrl.NEXT:
        if (!this.state.enableNext) return;
        sendPlayerControl({ controlType: ControlType.NEXT });
        PlayerEventReport.reportClickPlayPageNext(info);
        return;
    }
  }

  private readonly onSeekTo = (position: number) => {
    Log.d(TAG_LOG_NATIVE, `out progress is: ${position}`);
    sendPlayerSeek({ progress: position });
    this.setState({ progress: position });
  };

  private readonly onTitleClick = () => {
    this.timers.cancel(this.nameHintTimer);
    this.setState({ showMusicNameHint: true });
    this.nameHintTimer = this.timers.after(NAME_HINT_MS, () => {
      this.nameHintTimer = undefined;
      this.setState({ showMusicNameHint: false });
    });
    PlayerEventReport.reportClickPlayPageTitle(this.state.musicInfo);
  };

  private readonly onHintClick = () => this.hideNameHint();

  singerClick(): void {
    const info = this.state.musicInfo;
    Log.d(TAG, `otherSingers: ${JSON.stringify(info?.otherSingers)}`);
    if (this.isMixedAndNotSong()) return;
    const singers = info?.otherSingers;
    const singerId = info?.singerId;
    if (singerId === undefined || singerId === null || (Array.isArray(singers) && singers.length > 0)) {
      this.props.onSingerClick(singers);
    } else {
      navigation(SINGER_DETAIL, { singerId, sourceInfo: "", title: info?.singer, image: "" });
    }
    PlayerEventReport.reportClickPlayPageSubTitle(info);
  }

  private readonly onSingerTap = () => this.singerClick();

  private readonly onCoverClick = () => {
    if (this.isMixedAndNotSong()) return;
    if (!Utils.canClick(COVER_CLICK_WINDOW)) return;
    const info = this.state.musicInfo;
    if (!info) return;
    navigation(SINGER_ALBUM_DETAIL, {
      albumId: info.albumId,
      sourceInfo: info.sourceInfo,
      title: info.albumName,
      image: info.coverImage,
    });
    PlayerEventReport.reportClickMusicCover(0, info);
  };

  private readonly onVipClick = () => sendPlayVip();

  // --- voice

  override registerSpeechEvent(): void {
    const target = (guid: string, text: unknown) =>
      super.registerSpeechEvent(guid, {
        index: -1,
        text: typeof text === "string" ? text : "",
        action: SPEECH_ACTION_CLICK,
      });
    target(this.playListGuid, "列表");
    const info = this.state.musicInfo;
    if (info?.isSong !== true) return;
    target(this.qualityGuid, "音质");
    target(this.effectGuid, "音效");
    const [name, singer, view] = this.singerGuids;
    target(name, info.singer);
    target(singer, "歌手");
    target(view, "查看歌手");
    if (this.state.tryBegin !== NO_TRY) target(this.vipGuid, "开通会员");
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    if (guid === this.playListGuid) {
      this.props.onSongListClick();
      return;
    }
    if (guid === this.qualityGuid) {
      this.props.onQualitySettingClick();
      return;
    }
    if (guid === this.effectGuid) {
      sendPlayerPlayEffective();
      return;
    }
    if (this.singerGuids.includes(guid)) {
      super.onSpeechCtrlEvent(guid, data);
      this.timers.after(VOICE_ACTION_DELAY, () => this.singerClick());
      return;
    }
    if (guid === this.vipGuid) {
      super.onSpeechCtrlEvent(guid, data);
      this.timers.after(VOICE_ACTION_DELAY, () => sendPlayVip());
    }
  }

  private readonly keepSingerAnchor = (view: SpeechView | null) => {
    for (const guid of this.singerGuids) this.speechViewMaps(view, guid);
  };

  private readonly keepVipAnchor = (view: SpeechView | null) => this.speechViewMaps(view, this.vipGuid);

  // --- drawing

  private readonly onColumnLayout = (e: LayoutEvent) => {
    const width = e.layout.width;
    if (width !== this.state.controlWidth) this.setState({ controlWidth: width });
  };

  /** The opacity of a song control: dimmed where it does nothing for the item. */
  protected controlOpacity(control: number): number {
    if (this.isMixedAndNotSong() && control !== SongCtrl.LIST) return DIMMED;
    if (this.isMixedAndSong() && control === SongCtrl.MODE) return DIMMED;
    return 1;
  }

  protected controlImages(): string[] {
    const images = this.props.styles.images;
    const info = this.state.musicInfo;
    return [
      info?.isFavored === true ? images.pellMusicFav : images.pellMusicNotFav,
      playModeImageOf(images, info?.mode),
      qualityImageOf(images, info ? info.quality : QualityCode.SMOOTH, I18n.isZh()),
      info?.isAudioEffectOn === true ? images.pellMusicSoundEffOn : images.pellMusicSoundEffOff,
      images.pellMusicList,
    ];
  }

  private songControls() {
    return (
      <View style={{ flexDirection: "row", justifyContent: "space-between", marginTop: 24, height: CONTROL }}>
        {this.controlImages().map((uri, control) => (
          <Image
            // biome-ignore lint/suspicious/noArrayIndexKey: the controls are positional
            key={control}
            style={{ width: CONTROL, height: CONTROL, opacity: this.controlOpacity(control) }}
            resizeMode="contain"
            source={{ uri }}
            onClick={() => this.clickSongCtrl(control)}
          />
        ))}
      </View>
    );
  }

  private singerLine() {
    const { styles } = this.props;
    const info = this.state.musicInfo;
    return secondLine({
      text: typeof info?.singer === "string" ? info.singer : "",
      style: styles.musicSubPageStyle.playerSingerInfo,
      onTap: this.onSingerTap,
      arrow: this.isMixedAndNotSong()
        ? null
        : { uri: styles.images.singerDetailIcon, size: 40, opacity: ARROW_OPACITY },
      anchorSize: 40,
      keepAnchor: this.keepSingerAnchor,
    });
  }

  private controlColumn() {
    const layout = this.layout();
    const { styles } = this.props;
    const s = this.state;
    const name = typeof s.musicInfo?.name === "string" ? s.musicInfo.name : "";
    const sub = styles.musicSubPageStyle;
    return informationColumn({
      height: layout.columnHeight,
      onLayout: this.onColumnLayout,
      name,
      nameStyle: sub.musicName,
      onTitleClick: this.onTitleClick,
      lines: (
        <>
          {this.singerLine()}
          {this.songControls()}
        </>
      ),
      playBox: (
        <PlayControlBox
          height={layout.playBoxHeight}
          images={styles.images}
          status={s}
          marginTopBottom={layout.marginTopBottom}
          onControl={this.onPlayControl}
        />
      ),
      seekTop: layout.seekTop,
      seekWidth: s.controlWidth,
      seekBar: (
        <SeekBar
          styles={sub.seekbarStyle}
          containerStyle={{ width: s.controlWidth }}
          total={s.total}
          progress={s.progress}
          tryBegin={s.tryBegin}
          tryEnd={s.tryEnd}
          leftToScreen={layout.columnLeft}
          enableSeek={s.musicInfo !== undefined && s.total !== 0}
          onSeekTo={this.onSeekTo}
        />
      ),
      hint: s.showMusicNameHint
        ? nameHintOverlay(name, Font.Size.NORMAL, sub.musicNameHint, this.onHintClick)
        : null,
    });
  }

  private cover() {
    const layout = this.layout();
    const { images } = this.props.styles;
    const s = this.state;
    const info = s.musicInfo;
    const address =
      typeof info?.coverImage === "string" && info.coverImage !== "" ? info.coverImage : undefined;
    return (
      <View style={{ width: layout.cover, height: layout.cover }}>
        <VelaImage
          key={`SongSubpage-cover-${info ? String(info.id) : "unknown"}-${Global.isDefaultSkin()}`}
          style={{ width: layout.cover, height: layout.cover, borderRadius: layout.coverRadius }}
          source={address === undefined ? undefined : { uri: address }}
          defaultSource={images.defaultCoverImg}
          onClick={this.onCoverClick}
        />
        {this.isMixed() ? null : (
          <Image
            style={{ position: "absolute", top: LOGO_INSET, right: LOGO_INSET, width: LOGO, height: LOGO }}
            source={{ uri: images.pellMusicLogo }}
          />
        )}
        {s.tryBegin === NO_TRY ? null : (
          <View
            style={{
              position: "absolute",
              left: 0,
              bottom: 0,
              width: layout.cover,
              height: layout.vipBarHeight,
              backgroundColor: Color.COLOR_000000_50,
              borderBottomLeftRadius: layout.coverRadius,
              borderBottomRightRadius: layout.coverRadius,
              justifyContent: "center",
              alignItems: "center",
            }}
            onClick={this.onVipClick}
          >
            <Text style={{ fontSize: Font.Size.SMALL, color: Color.COLOR_FFFFFF }} numberOfLines={1}>
              {this.i18nt("buyVip") ?? ""}
            </Text>
            <SpeechView
              ref={this.keepVipAnchor}
              speechViewContainerStyle={{ left: 0, top: 0, width: layout.cover, height: layout.vipBarHeight }}
            />
          </View>
        )}
      </View>
    );
  }

  override render() {
    const layout = this.layout();
    const background = this.props.styles.musicSubPageStyle.mainBg;
    if (layout.arrangement === "column") {
      return (
        <View style={[{ flex: 1 }, background]}>
          <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>{this.cover()}</View>
          <View
            style={{
              marginLeft: layout.columnLeft,
              marginRight: layout.columnLeft,
              marginBottom: layout.blockBottom ?? 0,
            }}
          >
            {this.controlColumn()}
          </View>
        </View>
      );
    }
    return (
      <View style={[{ flex: 1, flexDirection: "row", alignItems: "center" }, background]}>
        <View style={{ flex: 1000, justifyContent: "center", paddingLeft: layout.columnLeft }}>
          {this.controlColumn()}
        </View>
        <View style={{ flex: 920, alignItems: "center", justifyContent: "center" }}>{this.cover()}</View>
      </View>
    );
  }
}
