// The base of the home cards that take part in voice control: two guids made
// once, and the voice badge drawn over the card once it is laid out.
import type { LayoutEvent, ReactNode } from "#framework";
import { View } from "#framework";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";

export interface SpeechCardState {
  _w: number;
  _h: number;
}

export type BadgeSize = "big" | "small";

export class BaseSpeechCard<
  P extends object = object,
  S extends SpeechCardState = SpeechCardState,
> extends BaseComponent<P, S> {
  isLayoutReady = false;
  readonly clickGuid: string;
  readonly playGuid: string;
  // The card keeps its own voice switch; a parent's property does not change it.
  readonly supportVisibleSpeech = this.defaultVisibleSpeech;
  readonly margin = 16;
  protected readonly voiceClicks = new VoiceClicks();

  constructor(props: P) {
    super(props);
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
    this.state = { _w: 0, _h: 0 } as S;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  /** The first layout with a width above 0 sizes the card for good. */
  protected readonly onCardLayout = (e: LayoutEvent) => {
    if (this.isLayoutReady || !(e.layout.width > 0)) return;
    this.isLayoutReady = true;
    this.setState({ _w: e.layout.width, _h: e.layout.height } as Pick<S, keyof SpeechCardState>);
  };

  _getNoIndexSpeechView(height: number, width: number): ReactNode {
    if (!this.isLayoutReady || !this.supportVisibleSpeech) return null;
    return (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, this.clickGuid)}
        speechViewContainerStyle={{ width, height, left: 0, top: 0 }}
      />
    );
  }

  _getSpeechView(
    width: number,
    height: number,
    borderRadius: number,
    index: number | undefined,
    size: BadgeSize,
    marginTop = 0,
  ): ReactNode {
    if (!this.isLayoutReady || !this.supportVisibleSpeech) return null;
    return (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, this.clickGuid)}
        textIndex={index}
        textStyle={size === "small" ? "small" : undefined}
        speechViewContainerStyle={{ width, height, left: 0, top: 0, borderRadius, marginTop }}
      />
    );
  }

  override render(): ReactNode {
    return <View style={{ flex: 1 }}>{(this.props as { children?: ReactNode }).children}</View>;
  }
}
