// The play-all pill that the detail pages place at fixed coordinates. Its text
// and icon follow the page's play state; a click reports (unless told not to)
// and hands the click type to the page.
import { Animation, Image, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { SPEECH_ACTION_TEXT } from "#public/src/global/constants.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import type { RectPlayButtonStyles } from "#uikit/src/kest/vela-rect-play-button/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { placedAt } from "./favor-button.tsx";

const CLICK_WINDOW = 500;
const ICON_SCALE = 0.8;
const DISABLED_OPACITY = 0.4;

const CLICK_ID_IDLE = 0;
const CLICK_ID_PLAYING = 1;
const CLICK_ID_PLAYED = 2;

export interface DetailRectPlayButtonProps {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width: number;
  height: number;
  fontSize: number;
  styles: RectPlayButtonStyles;
  isPlaying?: boolean;
  isPlayed?: boolean;
  isBuffering?: boolean;
  isDisabled?: boolean;
  supportVisibleSpeech?: boolean;
  pageId?: string;
  itemId?: string;
  itemTitle?: string;
  elementType?: string;
  sourceInfo?: string;
  needReportEvent?: boolean;
  onClick?: (clickType: number) => void;
}

interface State {
  pressItem: boolean;
}

export class DetailRectPlayButton extends BaseComponent<DetailRectPlayButtonProps, State> {
  readonly loadingAnim = new Animation({
    startValue: 0,
    toValue: 2 * Math.PI,
    duration: 500,
    mode: "timing",
    valueType: "rad",
    repeatCount: "loop",
    timingFunction: "linear",
  });
  loadingAnimStarted = false;
  hintText: string | undefined;
  readonly guid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: DetailRectPlayButtonProps) {
    super(props);
    this.state = { pressItem: false };
    this.hintText = this.i18nt("playAll");
    this.guid = this.generateGuid(SPEECH_ACTION_TEXT);
    // Heard from the start: a first drawing while buffering already starts the turn.
    this.loadingAnim.onAnimationStart(() => {
      this.loadingAnimStarted = true;
    });
    this.loadingAnim.onAnimationCancel(() => {
      this.loadingAnimStarted = false;
    });
    this.loadingAnim.onAnimationEnd(() => {
      this.loadingAnimStarted = false;
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
    this.loadingAnim.destroy();
  }

  private onPress(pressed: boolean): void {
    if (this.props.isDisabled) return;
    this.setState({ pressItem: pressed });
  }

  onClick(clickType: number): void {
    if (!Utils.canClick(CLICK_WINDOW)) return;
    const p = this.props;
    if (p.isDisabled) return;
    if (p.needReportEvent !== false) {
      const clickId = p.isPlaying ? CLICK_ID_PLAYING : p.isPlayed ? CLICK_ID_PLAYED : CLICK_ID_IDLE;
      DetailEventReport.reportClickPlayAll(
        p.pageId,
        p.itemId,
        p.itemTitle,
        p.elementType,
        p.sourceInfo,
        clickId,
        clickType,
      );
    }
    p.onClick?.(clickType);
    this.setState({ pressItem: false });
  }

  private voiceOnHere(): boolean {
    return this.props.supportVisibleSpeech === true && !this.props.isDisabled;
  }

  override registerSpeechEvent(): void {
    if (!this.voiceOnHere()) return;
    super.registerSpeechEvent(this.guid, { text: this.hintText, action: SPEECH_ACTION_TEXT });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.onClick(CLICK_TYPE_SPEECH));
  }

  decideIconAndHintText(): { icon: string | undefined; text: string | undefined } {
    const { isBuffering, isPlaying, isPlayed, styles } = this.props;
    let icon: string | undefined;
    let text: string | undefined;
    if (isBuffering) {
      text = this.i18nt("buffering");
      icon = styles.loadingIcon;
      if (this.loadingAnimStarted) this.loadingAnim.resume();
      else this.loadingAnim.start();
    } else {
      text = this.i18nt(isPlaying ? "pause" : isPlayed ? "continuePlay" : "playAll");
      icon = isPlaying ? styles.playingIcon : styles.stoppedIcon;
      this.loadingAnim.pause();
    }
    this.hintText = text;
    return { icon, text };
  }

  private readonly onPressIn = () => this.onPress(true);
  private readonly onPressOut = () => this.onPress(false);
  private readonly onTouch = () => this.onClick(CLICK_TYPE_USER_CLICK);

  override render() {
    const { width, height, fontSize, styles, isDisabled, isBuffering } = this.props;
    const { icon, text } = this.decideIconAndHintText();
    const iconSide = ICON_SCALE * height;
    const radius = height / 2;
    return (
      <ShadowView
        shadow={Shadow.Type.H80Brand}
        style={{
          position: "absolute",
          width: width + 2 * Shadow.Distance,
          height: height + 2 * Shadow.Distance,
          borderRadius: (height + 2 * Shadow.Distance) / 2,
          ...placedAt(this.props, Shadow.Distance),
        }}
      >
        <View
          style={[
            {
              position: "absolute",
              left: Shadow.Distance,
              top: Shadow.Distance,
              width,
              height,
              borderRadius: radius,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
            },
            styles.backgroundStyle,
          ]}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          onClick={this.onTouch}
        >
          {icon ? (
            <Image
              style={{
                width: iconSide,
                height: iconSide,
                opacity: isDisabled ? DISABLED_OPACITY : 1,
                ...(isBuffering ? { transform: [{ rotate: this.loadingAnim }] } : {}),
              }}
              resizeMode="stretch"
              source={{ uri: icon }}
            />
          ) : null}
          <AdaptiveText
            style={[
              { fontSize, textAlign: "center", marginLeft: 8, marginRight: 16, flexShrink: 1 },
              isDisabled ? styles.disableTextStyle : styles.enableTextStyle,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text}
          </AdaptiveText>
          {this.state.pressItem ? (
            <View
              style={[
                { position: "absolute", left: 0, top: 0, width, height, borderRadius: radius },
                styles.pressMaskStyle,
              ]}
            />
          ) : null}
          {this.voiceOnHere() ? (
            <SpeechView
              ref={(v) => this.speechViewMaps(v, this.guid)}
              speechViewContainerStyle={{ width, height, borderRadius: 0 }}
            />
          ) : null}
        </View>
      </ShadowView>
    );
  }
}
