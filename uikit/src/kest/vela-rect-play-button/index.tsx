// The wide play-all pill of the detail lists. Its text and icon follow the
// list's play state; a click reports "click_playall" and then calls the page.
import { Image, type ReactNode, type StyleProp, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/click-values.ts";
import { DetailEventReport } from "#public/src/detail-event-report/index.ts";
import { SPEECH_ACTION_TEXT } from "#public/src/global/constants.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { followStarted, loopingRotation, startOrResume } from "../../common/looping-rotation/index.ts";
import { ShadowView } from "../../common/shadow-view/index.tsx";
import { SpeechView } from "../vela-speech-view/index.tsx";

const CLICK_WINDOW = 500;
/**
 * The shadow needs its distance on both sides, so the box grows by twice that in width and in
 * height.
 */
const SHADOW_GROWTH = 2 * Shadow.Distance;
const ICON_SCALE = 0.8;
const DISABLED_OPACITY = 0.4;
const DEFAULT_MASK_WIDTH = 100;

/**
 * The click_id values of the report, one for each play state; onClick chooses among them.
 */
const CLICK_ID_IDLE = 0;
const CLICK_ID_PLAYING = 1;
const CLICK_ID_PLAYED = 2;

export interface RectPlayButtonStyles {
  backgroundStyle?: StyleProp;
  pressMaskStyle?: StyleProp;
  enableTextStyle?: StyleProp;
  disableTextStyle?: StyleProp;
  loadingIcon?: string;
  playingIcon?: string;
  stoppedIcon?: string;
}

/** What every form of the pill takes: its size, its look, the play state and the report fields. */
export interface RectPlayButtonBaseProps {
  width: number;
  height: number;
  fontSize?: number;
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
}

export interface RectPlayButtonProps extends RectPlayButtonBaseProps {
  style?: Record<string, unknown>;
  onClick?: () => void;
}

interface RectPlayButtonState {
  pressItem: boolean;
}

/**
 * The pill's behaviour, whatever draws it: the turning buffering icon, the text of the play
 * state, the press mask, the 500 ms click window with its report, and the voice target.
 */
export abstract class RectPlayButtonBase<P extends RectPlayButtonBaseProps> extends BaseComponent<
  P,
  RectPlayButtonState
> {
  /**
   * One turn takes 500 ms. The same value is kept for the button's whole life, so redraws do not
   * restart it.
   */
  readonly loadingAnim = loopingRotation(500);
  /**
   * Kept up to date by the followStarted callback; startOrResume needs it to tell a first start
   * from a resume after a pause.
   */
  loadingAnimStarted = false;
  /**
   * The text last chosen by decideIconAndHintText, kept because the voice target must be
   * registered under the words the user sees.
   */
  hintText: string | undefined;
  readonly guid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: P) {
    super(props);
    this.state = { pressItem: false };
    this.hintText = this.i18nt("playAll");
    // The same guid names the voice target and the badge view, which ties a voice hit to this
    // pill.
    this.guid = this.generateGuid(SPEECH_ACTION_TEXT);
    // Heard from the start: a first drawing while buffering already starts the turn.
    followStarted(this.loadingAnim, (started) => {
      this.loadingAnimStarted = started;
    });
  }

  onPress(pressed: boolean): void {
    // A disabled pill shows no press mask.
    if (this.props.isDisabled) return;
    this.setState({ pressItem: pressed });
  }

  /** Whether a click sends "click_playall". */
  protected reportsClick(): boolean {
    return true;
  }

  /** Hands an accepted click to the owner. */
  protected abstract handOn(clickType: number): void;

  onClick(clickType: number = CLICK_TYPE_USER_CLICK): void {
    // Touch and voice clicks both pass this window, so whichever comes second within 500 ms is
    // dropped before any report or call.
    if (!Utils.canClick(CLICK_WINDOW)) return;
    const { isDisabled, isPlaying, isPlayed, pageId, itemId, itemTitle, elementType, sourceInfo } =
      this.props;
    if (isDisabled) return;
    // A subclass can switch the report off here and still have the click handed on.
    if (this.reportsClick()) {
      // Playing outranks played: with both set the id is 1. Buffering has no id of its own, so a
      // pill that only buffers reports 0.
      const clickId = isPlaying ? CLICK_ID_PLAYING : isPlayed ? CLICK_ID_PLAYED : CLICK_ID_IDLE;
      DetailEventReport.reportClickPlayAll(
        pageId,
        itemId,
        itemTitle,
        elementType,
        sourceInfo,
        clickId,
        clickType,
      );
    }
    // The report goes out before the owner acts, so it carries the play state from before the
    // click. The mask is then cleared without waiting for the press to end.
    this.handOn(clickType);
    this.setState({ pressItem: false });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A voice click waits before it runs; dropping the waiting ones keeps them from calling
    // onClick on a removed button.
    this.voiceClicks.dropAll();
    this.loadingAnim.destroy();
  }

  /**
   * Gates the registration and the badge together, so a target is not registered without a badge
   * to animate.
   */
  protected voiceOnHere(): boolean {
    return this.props.supportVisibleSpeech === true && !this.props.isDisabled;
  }

  override registerSpeechEvent(): void {
    if (!this.voiceOnHere()) return;
    // Uses the text of the latest drawing. After a change of play state the pill must be drawn
    // again before it registers, or the old words stay the target.
    super.registerSpeechEvent(this.guid, { text: this.hintText, action: SPEECH_ACTION_TEXT });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The click comes later so that the badge animation can be seen first. It meets the click
    // window when it runs, not when the words were spoken.
    this.voiceClicks.later(() => this.onClick(CLICK_TYPE_SPEECH));
  }

  /**
   * Called while drawing, and more than a lookup: it also starts or pauses the turn and stores the
   * hint text. Buffering outranks playing, so a pill with both set shows the loading icon and
   * text, though its click still reports id 1.
   */
  decideIconAndHintText(): { icon: string | undefined; text: string | undefined } {
    const { isBuffering, isPlaying, isPlayed, styles } = this.props;
    let icon: string | undefined;
    let text: string | undefined;
    if (isBuffering) {
      text = this.i18nt("buffering");
      icon = styles.loadingIcon;
      // Runs at each drawing while buffering, so it must leave a turn that is already running
      // alone.
      startOrResume(this.loadingAnim, this.loadingAnimStarted);
    } else {
      text = this.i18nt(isPlaying ? "pause" : isPlayed ? "continuePlay" : "playAll");
      icon = isPlaying ? styles.playingIcon : styles.stoppedIcon;
      // Pausing keeps the angle, and the next buffering goes on from there.
      this.loadingAnim.pause();
    }
    this.hintText = text;
    return { icon, text };
  }

  /**
   * Created once per instance, so the view gets the same handlers at each drawing.
   */
  protected readonly onPressIn = () => this.onPress(true);
  protected readonly onPressOut = () => this.onPress(false);
  protected readonly onTouch = () => this.onClick(CLICK_TYPE_USER_CLICK);

  /** The icon, turning while buffering, faded while disabled. */
  protected iconStyle(centred: boolean): Record<string, unknown> {
    const { height, isDisabled, isBuffering } = this.props;
    // For a height of 64 the icon is 51.2 square. The animated value itself goes into the
    // transform, so the icon turns without a redraw; once buffering ends the transform is left out
    // and the icon stands upright.
    const side = ICON_SCALE * height;
    return {
      width: side,
      height: side,
      ...(centred ? { alignSelf: "center" } : {}),
      opacity: isDisabled ? DISABLED_OPACITY : 1,
      ...(isBuffering ? { transform: [{ rotate: this.loadingAnim }] } : {}),
    };
  }

  /** The hint text in the state's style. */
  protected hint(text: string | undefined): ReactNode {
    // The disabled text style replaces the enabled one and is not laid over it, so it has to bring
    // its own colour.
    const { fontSize, styles, isDisabled } = this.props;
    return (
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
    );
  }

  /** The voice anchor over the pill. */
  protected speechView(): ReactNode {
    const { width, height } = this.props;
    // The ref hands the badge view over under this pill's guid, which is how a voice hit finds
    // what to animate.
    return this.voiceOnHere() ? (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, this.guid)}
        speechViewContainerStyle={{ width, height, borderRadius: 0 }}
      />
    ) : null;
  }
}

export class RectPlayButton extends RectPlayButtonBase<RectPlayButtonProps> {
  /**
   * The owner is not told whether the click was a touch or a voice command; only the report
   * carries that.
   */
  protected handOn(): void {
    this.props.onClick?.();
  }

  override render() {
    const { width, height, style, styles } = this.props;
    // Has to run in each drawing, as it keeps the animation and the voice text in step with the
    // props.
    const { icon, text } = this.decideIconAndHintText();
    // The mask follows the width in style, not the width prop, which sizes the shadow box and the
    // badge. A style width of 300 gives a mask of 300; a missing one or a string such as "50%"
    // gives 100.
    const maskWidth = typeof style?.width === "number" ? style.width : DEFAULT_MASK_WIDTH;
    return (
      <ShadowView
        shadow={Shadow.Type.H80Brand}
        style={{
          width: width + SHADOW_GROWTH,
          height: height + SHADOW_GROWTH,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <View
          style={[
            {
              flexDirection: "row",
              height,
              borderRadius: height / 2,
              alignItems: "center",
              justifyContent: "center",
            },
            styles.backgroundStyle,
            style,
          ]}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          onClick={this.onTouch}
        >
          <View style={{ flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
            <Image style={this.iconStyle(true)} resizeMode="stretch" source={{ uri: icon ?? "" }} />
            {this.hint(text)}
          </View>
          {this.state.pressItem ? (
            <View
              style={[
                {
                  position: "absolute",
                  left: 0,
                  top: 0,
                  width: maskWidth,
                  height,
                  borderRadius: height / 2,
                },
                styles.pressMaskStyle,
              ]}
            />
          ) : null}
        </View>
        {this.speechView()}
      </ShadowView>
    );
  }
}
