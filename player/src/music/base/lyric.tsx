// The lyric page: the host's lyric view, switched on only while the page is
// current, and three round buttons under it: favourite, play or pause, next.
import { EventEmitter, Image, View } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { followStarted, loopingRotation, startOrResume } from "#uikit/src/common/looping-rotation/index.ts";
import {
  ControlType,
  cancelListenMusicInfo,
  cancelListenPlayerStatus,
  cancelListenStopStatus,
  listenMusicInfo,
  listenPlayerStatus,
  listenStopStatus,
  type MusicInfo,
  type PlayStatus,
  sendPlayerControl,
  sendPlayerFavor,
} from "../../bridge/index.ts";
import { mergedPlayState } from "../../common/play-state.ts";
import { PAGE_PLAYER_LYRICS, PlayerEventReport } from "../../report/index.ts";
import { LyricViewNative } from "../../styles/native-views.tsx";
import type { MusicStyles } from "./styles.ts";

const TAG = "LyricSubpageBase";
const TURN_MS = 1000;
const DISABLED_OPACITY = 0.4;

/** Where the lyric view and the buttons go, from the screen's width and heights. */
export interface LyricFrame {
  lyric: { width: number; height: number; top: number };
  /** Space between the lyric view and the button row; none on portrait, which pins the row to the bottom. */
  buttonsGap: number;
  /** Portrait: the row's own width and its distance from the bottom. */
  buttonRow?: { width: number; bottom: number };
  diameter: number;
  icon: number;
  gap: number;
  lineSpace: number;
}

export interface LyricSubpageLayout {
  /** The frame from W the screen width, H its height, F the height with the status bar. */
  readonly frame: (w: number, h: number, f: number) => LyricFrame;
}

export interface LyricSubpageProps {
  /**
   * Handed straight to the native lyric view. The player page sets it while its current index is
   * that of the lyric page.
   */
  enabled: boolean;
  styles: MusicStyles;
}

export interface LyricSubpageState {
  musicInfo: MusicInfo | undefined;
  playStatus: boolean;
  enableNext: boolean;
  buffering: boolean;
}

export abstract class LyricSubpageBase extends BaseComponent<LyricSubpageProps, LyricSubpageState> {
  private readonly lyricEmitter = new EventEmitter();
  readonly loadingAnim = loopingRotation(TURN_MS);
  loadingAnimStarted = false;

  constructor(props: LyricSubpageProps) {
    super(props);
    this.state = { musicInfo: undefined, playStatus: false, enableNext: true, buffering: false };
  }

  /** The frame of the screen type, given by the screen class. */
  declare readonly layout: () => LyricSubpageLayout;

  /**
   * Called by the player page through its ref when the pager selects the lyric page. Mounting is
   * no substitute, because the pager can hold this page while another one is showing.
   */
  onPageIn(): void {
    setCurPage(PAGE_PLAYER_LYRICS);
    PlayerEventReport.reportLyricPageVisit();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The flag tells followBuffering whether to start the rotation or resume it. It is a plain
    // field, not state, so a change to it causes no render.
    followStarted(this.loadingAnim, (started) => {
      this.loadingAnimStarted = started;
    });
    listenMusicInfo(this.lyricEmitter, (info) => {
      Log.d(TAG, `music info: ${JSON.stringify(info)}`);
      this.setState({ musicInfo: info });
    });
    listenPlayerStatus(this.lyricEmitter, (status) => this.onPlayStatus(status));
    listenStopStatus(this.lyricEmitter, () => {
      Log.d(TAG, "stop status");
      // Stopping drops the song as well, so the heart goes back to the not-favoured image and the
      // centre button to play until new events arrive.
      this.setState({ playStatus: false, buffering: false, musicInfo: undefined });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Everything opened in componentDidMount is undone here, the three listeners through the same
    // emitter they were opened with. A listener added there needs its cancel here too, or it could
    // set state after the page is gone.
    this.loadingAnim.destroy();
    cancelListenMusicInfo(this.lyricEmitter);
    cancelListenPlayerStatus(this.lyricEmitter);
    cancelListenStopStatus(this.lyricEmitter);
  }

  private onPlayStatus(status: PlayStatus | undefined): void {
    // An event without a status leaves the buttons as they are.
    if (!status) return;
    this.setState(mergedPlayState(this.state, status));
  }

  /**
   * The heart is not switched here: its image follows musicInfo.isFavored, so it changes when a
   * later music info event carries the new value.
   */
  private readonly onFavor = () => {
    sendPlayerFavor();
    PlayerEventReport.reportLyricLikeClick(0, this.state.musicInfo);
  };

  private readonly onPlayOrPause = () => {
    // Taken before the command goes out, so that the report tells what the tap meant: a pause if
    // the song was playing, otherwise a play.
    const wasPlaying = this.state.playStatus;
    sendPlayerControl({ controlType: ControlType.PLAY_OR_PAUSE });
    if (wasPlaying) PlayerEventReport.reportLyricClickPlayPagePause(this.state.musicInfo);
    else PlayerEventReport.reportLyricClickPlayPagePlay(this.state.musicInfo);
  };

  private readonly onNext = () => {
    // The dimmed button still receives taps, so this check is what holds back both the command and
    // the report.
    if (!this.state.enableNext) return;
    sendPlayerControl({ controlType: ControlType.NEXT });
    PlayerEventReport.reportLyricClickPlayPageNext(this.state.musicInfo);
  };

  /** Paused on every render, then turned on again while buffering: started once, resumed after. */
  private followBuffering(): void {
    this.loadingAnim.pause();
    if (!this.state.buffering) return;
    startOrResume(this.loadingAnim, this.loadingAnimStarted);
  }

  /**
   * The extra style is spread after the icon's size and goes to the image alone, so the rotation
   * turns the icon while the round background stays still.
   */
  private button(frame: LyricFrame, uri: string, onClick: () => void, extra: Record<string, unknown> = {}) {
    const { lyricStyle } = this.props.styles;
    return (
      <View
        style={[
          {
            width: frame.diameter,
            height: frame.diameter,
            borderRadius: frame.diameter / 2,
            justifyContent: "center",
            alignItems: "center",
          },
          lyricStyle.playerLyricControlButtonBg,
        ]}
        onClick={onClick}
      >
        <Image
          style={{ width: frame.icon, height: frame.icon, ...extra }}
          resizeMode="contain"
          source={{ uri }}
        />
      </View>
    );
  }

  override render() {
    // Done during render so that any state change that begins or ends buffering reaches the
    // animation in the same pass. It sets no state, so it starts no further render.
    this.followBuffering();
    const { styles, enabled } = this.props;
    const { images, lyricStyle } = styles;
    const s = this.state;
    const w = Global.getScreenWidth();
    const h = Global.getScreenHeight();
    // The third argument is the height with the status bar: a screen height of 1000 and a bar of
    // 60 give 1060. An unknown bar height counts as 0.
    const frame = this.layout().frame(w, h, h + (Global.getStatusBarHeight() ?? 0));
    // Buffering wins over playing in the choice of image, yet a tap on the loading icon still
    // sends the play-or-pause command.
    const centre = s.buffering
      ? images.sceneRadioLoading
      : s.playStatus
        ? images.sceneRadioPause
        : images.sceneRadioPlay;
    // With a row given, the buttons are pinned to the bottom and centred by hand: a row of 600 on
    // a screen of 1000 starts at 200. The spacers then shrink to 0, as space-between spreads the
    // buttons. Without one, the row follows the lyric view at buttonsGap and the spacers are as
    // wide as the frame's gap.
    const row = frame.buttonRow;
    const buttons = (
      <View
        style={{
          flexDirection: "row",
          alignSelf: "center",
          justifyContent: row ? "space-between" : "center",
          alignItems: row ? "flex-end" : "center",
          ...(row
            ? { position: "absolute", bottom: row.bottom, width: row.width, left: (w - row.width) / 2 }
            : { marginTop: frame.buttonsGap }),
        }}
      >
        {this.button(
          frame,
          s.musicInfo?.isFavored === true ? images.pellMusicFav : images.lyricNotFav,
          this.onFavor,
        )}
        <View style={{ width: row ? 0 : frame.gap }} />
        {this.button(
          frame,
          centre,
          this.onPlayOrPause,
          s.buffering ? { transform: [{ rotate: this.loadingAnim }] } : {},
        )}
        <View style={{ width: row ? 0 : frame.gap }} />
        {this.button(frame, images.sceneRadioNext, this.onNext, {
          opacity: s.enableNext ? 1 : DISABLED_OPACITY,
        })}
      </View>
    );
    return (
      <View style={{ flex: 1 }}>
        <LyricViewNative
          enabled={enabled}
          params={{
            lrcCurrentTextSize: Font.Size.SIZE_72,
            lrcCurrentTextColor: lyricStyle.currentTextColor,
            lycNormalTextSize: Font.Size.SIZE_72,
            lrcNormalTextColor: lyricStyle.normalTextColor,
            lrcLineSpaceSize: frame.lineSpace,
          }}
          style={{
            width: frame.lyric.width,
            height: frame.lyric.height,
            marginTop: frame.lyric.top,
            alignSelf: "center",
          }}
        />
        {buttons}
      </View>
    );
  }
}
