// A brand radio module promotes one programme: a touch opens its mixed page,
// the quick play plays it. The feed card and the half-row module share this.
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { type BaseColumnProps, BaseColumnView } from "./base-column-view.tsx";
import { toQuickPlayItem } from "./conversions.ts";
import type { HomeStyles } from "./home-styles.ts";
import { type ContentItem, firstContent, type ModuleItem, type PlayingInfo } from "./records.ts";
import { MainPageEventReport } from "./report.ts";
import { navigationMixedPage } from "./router.ts";

export type BrandRadioStyles = HomeStyles["brandRadioBannerStyles"];

/**
 * All three tests must hold, and the comparison is strict: an id of 12 does not match "12", and a
 * playState other than true counts as not playing. A missing item or info gives false before
 * anything is logged.
 */
function isBrandPlaying(tag: string, item: ContentItem | undefined, info: PlayingInfo | undefined): boolean {
  if (!item || !info) return false;
  Log.d(
    tag,
    `isPlaying id: ${String(info.id)}/${String(item.id)}, type: ${String(info.mediaType)}/${String(item.itemType)}`,
  );
  return info.id === item.id && info.mediaType === item.itemType && info.playState === true;
}

/**
 * The points in which the card and the half-row module differ. The shared functions below take one
 * of these as their first argument instead of asking which class called them.
 */
interface Behaviour {
  tag: string;
  quickPlayModuleReport: boolean;
  cardClickId: number;
}

/**
 * The caller works out playing before the command is sent, so the click id reflects the state at
 * the click: 2 while playing, 0 otherwise. For an idle CARD this reports a content click and a
 * module click, both with id 0; for MODULE only the content click goes out.
 */
function quickPlay(b: Behaviour, module: ModuleItem | undefined, playing: boolean, clickType: number): void {
  const item = firstContent(module);
  // An empty module ends here, with neither a play command nor a report.
  if (!item) {
    Log.d(b.tag, "cannot quick play because no content");
    return;
  }
  callQuickPlay(toQuickPlayItem(item));
  const clickId = playing ? 2 : 0;
  MainPageEventReport.reportContentClick(module, item, clickType, clickId);
  if (b.quickPlayModuleReport) MainPageEventReport.reportModuleClick(module, clickType, clickId);
}

/**
 * Reports both the content and the module click for either host, with cardClickId as the id: 4
 * from the card, 1 from the half-row module. quickPlayModuleReport has no say here.
 */
function openCard(b: Behaviour, module: ModuleItem | undefined, clickType: number): void {
  const item = firstContent(module);
  if (!item) {
    Log.d(b.tag, "cannot quick play because no content");
    return;
  }
  navigationMixedPage({ albumId: item.id, mixedType: item.itemType, sourceInfo: item.sourceInfo });
  MainPageEventReport.reportContentClick(module, item, clickType, b.cardClickId);
  MainPageEventReport.reportModuleClick(module, clickType, b.cardClickId);
}

export interface BrandRadioCardProps extends BaseColumnProps {
  moduleItem: ModuleItem | undefined;
  playingInfo?: PlayingInfo;
  speechIndexArr?: readonly number[];
  styles: BrandRadioStyles;
}

const CARD: Behaviour = { tag: "BrandRadioCard", quickPlayModuleReport: true, cardClickId: 4 };
const MODULE: Behaviour = { tag: "BaseBrandRadioModule", quickPlayModuleReport: false, cardClickId: 1 };

/**
 * Holds the props, guids and voice handling of the feed card; playing, opening and reporting are
 * left to the shared functions with CARD. BaseBrandRadioModule does the same with MODULE, so a
 * change to the voice handling usually concerns both classes.
 */
export class BrandRadioCard extends BaseColumnView<BrandRadioCardProps> {
  styles: BrandRadioStyles;
  /**
   * The two guids are separate because the card registers two voice targets, one to open it and
   * one to play it. They are made once per instance, so registering again uses the same guids.
   */
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  protected readonly voiceClicks = new VoiceClicks();

  constructor(props: BrandRadioCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<BrandRadioCardProps>): void {
    // Reads the styles from the props handed in, as the field is otherwise filled only in the
    // constructor.
    this.styles = next.styles;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  get item(): ContentItem | undefined {
    return firstContent(this.props.moduleItem);
  }

  /**
   * The card shows a single programme, so only the first number is used; without one it is 0.
   */
  get speechIndex(): number {
    return this.props.speechIndexArr?.[0] ?? 0;
  }

  isPlaying(): boolean {
    return isBrandPlaying(CARD.tag, this.item, this.props.playingInfo);
  }

  onQuickPlay(clickType: number): void {
    quickPlay(CARD, this.props.moduleItem, this.isPlaying(), clickType);
  }

  onCardClick(clickType: number): void {
    openCard(CARD, this.props.moduleItem, clickType);
  }

  /**
   * Both targets carry the same number and the same title, and differ by guid and action. Without
   * an item nothing is registered, since there would be nothing to open or play. A title that is
   * not a string is turned into one first.
   */
  override registerColumnSpeechEvent(): void {
    const item = this.item;
    if (!item) return;
    const text = String(item.title ?? "");
    this.registerSpeechEvent(this.playGuid, {
      index: this.speechIndex,
      text,
      action: SPEECH_ACTION_QUICK_PLAY,
    });
    this.registerSpeechEvent(this.clickGuid, { index: this.speechIndex, text, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // A spoken play is ignored while this programme is already playing, whereas onQuickPlay itself
    // has no such check. onQuickPlay looks at the playing state again when the delayed click runs,
    // so the reported id follows the state at that moment.
    if (!this.isPlaying()) this.voiceClicks.later(() => this.onQuickPlay(1));
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.onCardClick(1));
  }
}

export interface BrandRadioModuleProps {
  moduleItem: ModuleItem | undefined;
  playingInfo?: PlayingInfo;
  /**
   * One number for the module, where the card takes an array. A negative value means that there is
   * no number.
   */
  speechIndex: number;
  styles: BrandRadioStyles;
  moduleWidth: number;
  moduleHeight: number;
}

/**
 * Extends BaseComponent and not BaseColumnView, so its voice registration is a method of its own,
 * registerModuleSpeechEvent, instead of an override of the column's.
 */
export class BaseBrandRadioModule extends BaseComponent<BrandRadioModuleProps> {
  styles: BrandRadioStyles;
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  protected readonly voiceClicks = new VoiceClicks();

  constructor(props: BrandRadioModuleProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<BrandRadioModuleProps>): void {
    this.styles = next.styles;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops the voice clicks still waiting, so that none plays or navigates after the module is
    // gone.
    this.voiceClicks.dropAll();
  }

  get item(): ContentItem | undefined {
    return firstContent(this.props.moduleItem);
  }

  /** The number the targets carry; the screen classes register without one. */
  protected speechNumber(): number {
    // Turns each negative number into -1: 3 stays 3, 0 stays 0 and -4 becomes -1. A NaN also ends
    // as -1, because the comparison is false for it.
    return this.props.speechIndex >= 0 ? this.props.speechIndex : -1;
  }

  isPlaying(): boolean {
    return isBrandPlaying(MODULE.tag, this.item, this.props.playingInfo);
  }

  onQuickPlay(clickType: number): void {
    quickPlay(MODULE, this.props.moduleItem, this.isPlaying(), clickType);
  }

  onCardClick(clickType: number): void {
    openCard(MODULE, this.props.moduleItem, clickType);
  }

  registerModuleSpeechEvent(): void {
    const item = this.item;
    if (!item) return;
    const text = String(item.title ?? "");
    // Read once through speechNumber(), so a subclass that overrides it changes the number of both
    // targets together.
    const index = this.speechNumber();
    this.registerSpeechEvent(this.playGuid, { index, text, action: SPEECH_ACTION_QUICK_PLAY });
    this.registerSpeechEvent(this.clickGuid, { index, text, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    // The same rule as on the card: a spoken play does nothing if the programme is playing, and
    // otherwise runs as a quick play with click type 1.
    if (!this.isPlaying()) this.voiceClicks.later(() => this.onQuickPlay(1));
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // Opens the page by way of onCardClick, so a spoken click is reported like a touch and differs
    // only in its click type.
    this.voiceClicks.later(() => this.onCardClick(1));
  }
}
