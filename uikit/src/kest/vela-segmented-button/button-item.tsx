// One button of a segmented row: its label, and a voice badge when its voice is on.
import { type StyleProp, View } from "#framework";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { SpeechView } from "../vela-speech-view/index.tsx";

const BADGE_SIDE = 64;

/**
 * These are laid over the label's own style, so a colour, font size or background given here wins.
 */
export interface ButtonItemStyles {
  selectedText?: StyleProp;
  unSelectedText?: StyleProp;
}

export interface ButtonItemProps {
  btnText: string;
  index: number;
  isSelect: boolean;
  fontSize?: number;
  borderRadius: number;
  margin: number;
  styles?: ButtonItemStyles;
  onClick: (index: number) => void;
  supportVisibleSpeech?: boolean;
}

export class ButtonItem extends BaseComponent<ButtonItemProps> {
  /**
   * Read once in the constructor, so a later change of the prop has no effect on a mounted button.
   * Only `true` turns voice on.
   */
  readonly supportVisibleSpeech: boolean;
  /**
   * One id for the button's whole life. It ties the registered label to the badge that render
   * hands to speechViewMaps, so both must use this same value.
   */
  readonly clickGuid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: ButtonItemProps) {
    super(props);
    this.supportVisibleSpeech = props.supportVisibleSpeech === true;
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this a spoken click still waiting would call onClick after the button has gone.
    this.voiceClicks.dropAll();
  }

  override registerSpeechEvent(): void {
    if (!this.supportVisibleSpeech) return;
    // The label itself is the phrase to speak, taken from the props at the time of the call.
    super.registerSpeechEvent(this.clickGuid, { text: this.props.btnText, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    if (!this.supportVisibleSpeech) return;
    super.onSpeechCtrlEvent(guid, data);
    // The click is put off through voiceClicks and skips Utils.canClick, so a touch shortly before
    // cannot swallow it. The props are read when it runs, not when the phrase was heard.
    this.voiceClicks.later(() => this.props.onClick(this.props.index));
  }

  private readonly onTouch = () => {
    // Touches that come too soon after an accepted one are dropped here, before the parent hears
    // of them.
    if (Utils.canClick()) this.props.onClick(this.props.index);
  };

  override render() {
    // A fontSize of 0 counts as not given and falls back to Font.Size.SMALL.
    const { btnText, isSelect, fontSize, borderRadius, margin, styles } = this.props;
    return (
      <View
        style={{ flex: 1, borderRadius, margin, justifyContent: "center", backgroundColor: "transparent" }}
        onClick={this.onTouch}
      >
        <AdaptiveText
          style={[
            {
              flex: 1,
              textAlign: "center",
              textAlignVertical: "center",
              fontSize: fontSize || Font.Size.SMALL,
              borderRadius,
            },
            isSelect ? styles?.selectedText : styles?.unSelectedText,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {` ${btnText} `}
        </AdaptiveText>
        {this.supportVisibleSpeech ? (
          <SpeechView
            ref={(v) => this.speechViewMaps(v, this.clickGuid)}
            speechViewContainerStyle={{ width: BADGE_SIDE, height: BADGE_SIDE, alignSelf: "center" }}
          />
        ) : null}
      </View>
    );
  }
}
