// What every card of the tab shares: its module, its style entry and pictures
// taken again before each drawing, a module title, and voice clicks that die
// with the card.
import type { ReactNode } from "#framework";
import { CLICK_TYPE_SPEECH } from "#interface/src/event-def/click-values.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import {
  CardModuleTitle,
  type CardModuleTitleStyles,
} from "#uikit/src/kest/vela-card-module-title/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { entriesOf, textOf } from "../data.ts";
import type { MusicCardProps, MusicModule, MusicTabImages, PlayStateInfo } from "../types.ts";

export type Entry = Record<string, unknown>;

/** A title in the card's top left corner. */
export const TOP_LEFT = Object.freeze({ position: "absolute", top: 20, left: 0 });

/** A tile's title at the kit's place, as wide as the tile leaves it: a long one ends in an ellipsis. */
export const tileTitlePlace = (tileWidth: number) =>
  ({ position: "absolute", top: 20, left: 48, width: tileWidth - 48 }) as const;

export abstract class MusicCardBase<S, St extends object = object> extends BaseComponent<
  MusicCardProps<S>,
  St
> {
  styles: S;
  images: MusicTabImages;
  /** The page's play state, taken at construction and replaced by every new one the properties carry. */
  playStatusInfo: PlayStateInfo | undefined;
  protected readonly voiceClicks = new VoiceClicks();
  protected title: CardModuleTitle | null = null;

  constructor(props: MusicCardProps<S>) {
    super(props);
    this.styles = props.styles;
    this.images = props.images;
    this.playStatusInfo = props.playStateInfo;
  }

  override onSkinChange(next: Readonly<MusicCardProps<S>>): void {
    this.styles = next.styles;
    this.images = next.images;
    if (next.playStateInfo !== undefined) this.playStatusInfo = next.playStateInfo;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A card that is gone clicks nothing.
    this.voiceClicks.dropAll();
  }

  get module(): MusicModule {
    return this.props.pageData;
  }

  get entries(): (Entry | undefined)[] {
    return entriesOf(this.props.pageData);
  }

  get voiceOnCard(): boolean {
    return this.props.supportVisibleSpeech !== false;
  }

  /** The small number badge over a square cover of `side`, filed under the guid; none while voice is off. */
  protected renderNumberBadge(guid: string, side: number, radius: number, number: number): ReactNode {
    if (!this.voiceOnCard) return null;
    return (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, guid)}
        speechViewContainerStyle={{ left: 0, top: 0, width: side, height: side, borderRadius: radius }}
        textStyle="small"
        textIndex={number}
      />
    );
  }

  protected readonly setTitle = (title: CardModuleTitle | null) => {
    this.title = title;
  };

  /** The module's title with its arrow; a tap or its own voice target calls `onClick`. */
  protected renderModuleTitle(
    text: string,
    styles: CardModuleTitleStyles | undefined,
    onClick: (clickType: number) => void,
    position?: Record<string, unknown>,
  ) {
    return (
      <CardModuleTitle
        ref={this.setTitle}
        title={text}
        showImage
        styles={styles}
        supportVisibleSpeech={this.voiceOnCard}
        moduleTitleContainerStyle={position}
        onClick={onClick}
      />
    );
  }
}

/** A card of slots that each open their entry: one click target per slot, after the title's. */
export abstract class SlotClickCardBase<S> extends MusicCardBase<S> {
  readonly clickGuids: string[];

  constructor(props: MusicCardProps<S>, defaultSlots: number) {
    super(props);
    const n = props.showNumber ?? defaultSlots;
    this.clickGuids = Array.from({ length: n }, () => this.generateGuid(SPEECH_ACTION_CLICK));
  }

  abstract clickItemCover(index: number, clickType: number): void;

  /** The words a slot's entry is chosen by. */
  protected abstract slotText(entry: Entry): unknown;

  /** The number of slot `k`, or none for targets chosen by their words alone. */
  protected slotNumber(_k: number): number | undefined {
    return undefined;
  }

  getIndex(guid: string): number {
    return Math.max(0, this.clickGuids.indexOf(guid));
  }

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnCard) return;
    this.title?.registerSpeechEvent();
    this.clickGuids.forEach((g, k) => {
      const entry = this.entries[k];
      if (!entry) return;
      const target: SpeechData = { text: textOf(this.slotText(entry)), action: SPEECH_ACTION_CLICK };
      const number = this.slotNumber(k);
      super.registerSpeechEvent(g, number === undefined ? target : { index: number, ...target });
    });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    if (!this.clickGuids.includes(guid)) return;
    super.onSpeechCtrlEvent(guid, data);
    const k = this.getIndex(guid);
    this.voiceClicks.later(() => this.clickItemCover(k, CLICK_TYPE_SPEECH));
  }
}
