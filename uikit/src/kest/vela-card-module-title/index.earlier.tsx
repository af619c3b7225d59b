// The title line of a module card as the older page modules link it: placed by
// the owner's `style` or scaled to the screen, in the title view's own colours
// unless pinned to the night ones, with a square voice badge.
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.earlier.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { ArrowTextView } from "../../common/arrow-title-view/index.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";
import { cardModuleTitleDayStyle, cardModuleTitleDefaultStyle } from "./styles.ts";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  | "CardModuleTitle.props.styles"
  | "CardModuleTitle.props.moduleTitleContainerStyle"
  | "CardModuleTitle.props.textMaxWidth"
  | "CardModuleTitle.props.ellipsizeMode";

const TOP = 20;
const LEFT = 48;
const BADGE_STYLE = Object.freeze({ top: 0, left: 0, right: 0, bottom: 0 });
// Pinned: the night text on the day arrow, whatever the skin.
const PINNED = Object.freeze({
  titleTextStyle: cardModuleTitleDefaultStyle.titleTextStyle,
  iconDefaultImage: cardModuleTitleDayStyle.iconDefaultImage,
});

export interface CardModuleTitleProps {
  title?: string;
  onClick?: (clickType: number) => void;
  showImage?: boolean;
  supportVisibleSpeech?: boolean;
  useSkinFun?: boolean;
  /** Place of the title; absolute at the scaled top left corner when absent. */
  style?: Record<string, unknown>;
}

export class CardModuleTitle extends BaseComponent<CardModuleTitleProps> {
  private readonly guid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: CardModuleTitleProps) {
    super(props);
    this.guid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A title that is gone clicks nothing.
    this.voiceClicks.dropAll();
  }

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech !== true) return;
    super.registerSpeechEvent(this.guid, { text: this.props.title, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.props.onClick?.(CLICK_TYPE_SPEECH));
  }

  private readonly onTouch = () => this.props.onClick?.(CLICK_TYPE_USER_CLICK);

  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.guid);

  override render() {
    const { title, showImage, useSkinFun, style } = this.props;
    return (
      <ArrowTextView
        styles={useSkinFun === false ? PINNED : undefined}
        arrowTextContainerStyle={
          style ?? { position: "absolute", top: this.getScaledSize(TOP), left: this.getScaledSize(LEFT) }
        }
        title={title}
        showImage={showImage}
        onClick={typeof this.props.onClick === "function" ? this.onTouch : undefined}
      >
        {this.props.supportVisibleSpeech === true ? (
          <SpeechView ref={this.setSpeechView} style={BADGE_STYLE} />
        ) : null}
      </ArrowTextView>
    );
  }
}
