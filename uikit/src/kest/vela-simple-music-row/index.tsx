// A compact song row: a small cover with its voice number, the song over the
// singer. Its two voice targets are registered only when the owner asks.
import { View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { VelaImage } from "../vela-image/index.tsx";
import { SpeechView } from "../vela-speech-view/index.tsx";
import { type SimpleMusicRowStyles, simpleMusicRowDefaultStyle } from "./styles.ts";

export type { SimpleMusicRowStyles } from "./styles.ts";

/**
 * Drawn as they stand, without scaling. The text column is as high as the cover, so a name line of
 * 46 leaves 42 for the singer line.
 */
const COVER = 88;
const COVER_RADIUS = 8;
const NAME_LINE_HEIGHT = 46;
const DEFAULT_TEXT_WIDTH = 220;
/**
 * The fixed cover styles are built once and shared by all rows, so they are frozen; an owner's
 * cover style comes after them in a style array instead of being written into them.
 */
const COVER_BOX = Object.freeze({ width: COVER, height: COVER, alignSelf: "center" });
const COVER_STYLE = Object.freeze({
  width: COVER,
  height: COVER,
  borderRadius: COVER_RADIUS,
  backgroundColor: "transparent",
});
/**
 * As large as the cover and with the same corners, so a measure of the badge gives the cover's own
 * box and the animation is centred on the cover.
 */
const BADGE_STYLE = Object.freeze({ width: COVER, height: COVER, borderRadius: COVER_RADIUS });

export interface SimpleSongInfo {
  songName?: string;
  singerName?: string;
  songImage?: string;
  [field: string]: unknown;
}

export interface SimpleMusicRowItemProps {
  songInfo: SimpleSongInfo;
  onClick: (clickType: number) => void;
  speechIndex?: number;
  supportVisibleSpeech?: boolean;
  /**
   * Width of both text lines, 220 when absent. A given 0 is kept, as the default is chosen with
   * ??.
   */
  textWidth?: number;
  imageRightMargin?: number;
  styles?: SimpleMusicRowStyles;
}

export class SimpleMusicRowItem extends BaseComponent<SimpleMusicRowItemProps> {
  readonly clickGuid: string;
  readonly playGuid: string;
  /**
   * The owner's styles merged with the defaults. Set in the constructor and again in onSkinChange,
   * so render reads a finished result.
   */
  styles: SimpleMusicRowStyles;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: SimpleMusicRowItemProps) {
    super(props);
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
    this.styles = Global.mergeSkinStyle(props.styles, simpleMusicRowDefaultStyle);
  }

  /**
   * Merges from nextProps, because this.props may still hold the styles from before the change.
   */
  override onSkinChange(nextProps: Readonly<SimpleMusicRowItemProps>): void {
    this.styles = Global.mergeSkinStyle(nextProps.styles, simpleMusicRowDefaultStyle);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A row that is gone clicks nothing.
    this.voiceClicks.dropAll();
  }

  /**
   * Both targets carry the same index and text and differ only in guid and action; quick play goes
   * first, an order the tests hold to. Props are read at the call, so new song data needs a new
   * call.
   */
  registerMusicClickSpeechEvent(): void {
    const { speechIndex, songInfo } = this.props;
    this.registerSpeechEvent(this.playGuid, {
      index: speechIndex,
      text: songInfo.songName,
      action: SPEECH_ACTION_QUICK_PLAY,
    });
    this.registerSpeechEvent(this.clickGuid, {
      index: speechIndex,
      text: songInfo.songName,
      action: SPEECH_ACTION_CLICK,
    });
  }

  // Both targets animate the one badge, kept under the play target.
  private voiceHit(): void {
    // Without supportVisibleSpeech there is no badge, and the optional call skips the animation
    // while the click still follows. performClick only animates: its 120 square over a cover of 88
    // starts 16 to the left of the cover, before the display's left adjustment.
    this.getSpeechView(this.playGuid)?.performClick();
    // Each hit queues its own click: hits at 0 and 200 ms click at 500 and 700 ms. onClick is
    // looked up when the click is due, so the current prop is used.
    this.voiceClicks.later(() => this.props.onClick(CLICK_TYPE_SPEECH));
  }

  override onSpeechCtrlEvent(_guid: string, _data: SpeechData): void {
    this.voiceHit();
  }

  override onSpeechPlayEvent(_guid: string, _data: SpeechData): void {
    this.voiceHit();
  }

  private readonly onTouch = () => this.props.onClick(CLICK_TYPE_USER_CLICK);

  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.playGuid);

  override render() {
    const { songInfo, supportVisibleSpeech, speechIndex } = this.props;
    const styles = this.styles;
    // backgroundImage is taken out so that it serves as the placeholder and does not also reach
    // the cover as a style. The empty fallback keeps the destructuring from throwing when a style
    // set has no imageViewStyle.
    const { backgroundImage, ...imageStyle } = styles.imageViewStyle ?? {};
    const textWidth = this.props.textWidth ?? DEFAULT_TEXT_WIDTH;
    return (
      <View style={[{ flexDirection: "row" }, styles.containerViewStyle]} onClick={this.onTouch}>
        <View style={COVER_BOX}>
          <VelaImage
            style={[COVER_STYLE, imageStyle]}
            source={{ uri: songInfo.songImage ?? "" }}
            defaultSource={typeof backgroundImage === "string" ? backgroundImage : undefined}
          />
          {supportVisibleSpeech === true ? (
            <SpeechView
              ref={this.setSpeechView}
              speechViewContainerStyle={BADGE_STYLE}
              styles={styles.speechViewStyles}
              textStyle="small"
              textIndex={speechIndex}
            />
          ) : null}
        </View>
        <View
          style={{
            height: COVER,
            flex: 1,
            marginLeft: this.props.imageRightMargin ?? 0,
            alignSelf: "center",
            flexDirection: "column",
          }}
        >
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              { width: textWidth, height: NAME_LINE_HEIGHT, fontSize: Font.Size.NORMAL, textAlign: "left" },
              styles.songNameTextStyle,
            ]}
          >
            {songInfo.songName}
          </AdaptiveText>
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              { width: textWidth, flex: 1, fontSize: Font.Size.SMALL, textAlign: "left" },
              styles.singerNameTextStyle,
            ]}
          >
            {songInfo.singerName}
          </AdaptiveText>
        </View>
      </View>
    );
  }
}
