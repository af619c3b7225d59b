// The title line of a module card: the module's name, the arrow when it can
// be clicked, and one voice target spoken by its text.
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.tsx";
import { VoiceClicks } from "../../base/voice-clicks.ts";
import { ArrowTextView } from "../../common/arrow-title-view/index.tsx";
import { SpeechView } from "../vela-speech-view/index.tsx";
import { cardModuleTitleDayStyle, cardModuleTitleDefaultStyle } from "./styles.ts";

/**
 * Replaced as a whole, not merged: an owner who passes `moduleTitleContainerStyle` loses the
 * absolute position and both offsets, and must give all the placing it needs.
 */
const DEFAULT_POSITION = Object.freeze({ position: "absolute", top: 20, left: 48 });
const BADGE_STYLE = Object.freeze({ top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 });

/**
 * With `useSkinFun` false the text style and the arrow given here are ignored; `containerStyle`
 * still applies.
 */
export interface CardModuleTitleStyles {
  containerStyle?: Record<string, unknown>;
  titleTextStyle?: Record<string, unknown>;
  iconDefaultImage?: string;
}

export interface CardModuleTitleProps {
  title?: string;
  /**
   * Gets the kind of click, so that one handler can tell a touch (0) from a voice choice (1).
   */
  onClick?: (clickType: number) => void;
  showImage?: boolean;
  supportVisibleSpeech?: boolean;
  styles?: CardModuleTitleStyles;
  /**
   * Only an explicit false pins the colours; leaving it out is the same as true.
   */
  useSkinFun?: boolean;
  moduleTitleContainerStyle?: Record<string, unknown>;
  textMaxWidth?: number;
  ellipsizeMode?: "tail" | "middle" | "head" | "clip";
}

/**
 * Touch and voice reach the same `onClick` by two paths. A touch goes through `onTouch` at once,
 * while a voice choice arrives in `onSpeechCtrlEvent` and waits in `voiceClicks`, which unmounting
 * empties.
 */
export class CardModuleTitle extends BaseComponent<CardModuleTitleProps> {
  private readonly guid: string;
  private readonly voiceClicks = new VoiceClicks();

  constructor(props: CardModuleTitleProps) {
    super(props);
    // Made once per title: registration, the badge's ref and `getGuid` must all name the same
    // target, or a voice choice would not find its badge.
    this.guid = this.generateGuid(SPEECH_ACTION_CLICK);
  }

  getGuid(): string {
    return this.guid;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A title that is gone clicks nothing.
    this.voiceClicks.dropAll();
  }

  /**
   * Serves two callers. With a guid it passes the target straight on, even when voice is off for
   * the title; without one it registers the title's own text under its own guid.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // The same strict test as in `render`. Keep the two alike, or a target could be registered
    // with no badge drawn for it.
    if (this.props.supportVisibleSpeech !== true) return;
    super.registerSpeechEvent(this.guid, { text: this.props.title, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // `onClick` is read when the delay ends, so a handler replaced in the meantime is the one
    // called, and a missing one is skipped.
    this.voiceClicks.later(() => this.props.onClick?.(CLICK_TYPE_SPEECH));
  }

  private readonly onTouch = () => this.props.onClick?.(CLICK_TYPE_USER_CLICK);

  /**
   * A null view is handed on too, under the same guid.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.guid);

  /**
   * Unpinned, text style and arrow fall back separately: an owner who gives only a text style
   * keeps the night arrow. Pinned, the night text goes with the day set's arrow. A click handler
   * is passed down only when the owner gave a function, so a title without one gets no touch
   * handler.
   */
  override render() {
    const { title, styles, useSkinFun, moduleTitleContainerStyle, textMaxWidth, showImage, ellipsizeMode } =
      this.props;
    const night = cardModuleTitleDefaultStyle;
    const pinned = useSkinFun === false;
    return (
      <ArrowTextView
        styles={{
          containerStyle: styles?.containerStyle,
          titleTextStyle: pinned ? night.titleTextStyle : (styles?.titleTextStyle ?? night.titleTextStyle),
          iconDefaultImage: pinned
            ? cardModuleTitleDayStyle.iconDefaultImage
            : (styles?.iconDefaultImage ?? night.iconDefaultImage),
        }}
        arrowTextContainerStyle={moduleTitleContainerStyle ?? DEFAULT_POSITION}
        title={title}
        textMaxWidth={textMaxWidth}
        showImage={showImage}
        ellipsizeMode={ellipsizeMode}
        onClick={typeof this.props.onClick === "function" ? this.onTouch : undefined}
      >
        {this.props.supportVisibleSpeech === true ? (
          <SpeechView ref={this.setSpeechView} speechViewContainerStyle={BADGE_STYLE} />
        ) : null}
      </ArrowTextView>
    );
  }
}
