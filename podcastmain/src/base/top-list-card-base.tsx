// The top-list row of the tab: the kit's head card with the list's first
// three items. A tap or the spoken title opens the whole list. The screen
// classes give numbers; the land class adds the tab's menus.

import { type ReactNode, View } from "#framework";
import { CLICK_ID_JUMP } from "#interface/src/event-def/click-values.ts";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { type HeadCardItem, MainPageHeadCard } from "#uikit/src/kest/vela-main-page-head-card/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { PlayStateInfo, PodcastItem, PodcastModule, TopListMenu } from "./records.ts";
import {
  ELEMENT_TYPE_BROADCAST,
  ELEMENT_TYPE_PODCAST,
  MODULE_CLICK_WITH_MODULE,
  reportValue,
} from "./report.ts";
import { openBroadcastSheet, openPodcastSecondary } from "./router.ts";
import type { LocationViewStyle, TopListStyleSet } from "./styles.ts";

/**
 * Draws the head card and routes both touches and voice commands into one method, clickItemCover,
 * which opens the target page and then reports the click. Module data is read from props once in
 * the constructor, whereas styles are replaced on a skin change. Voice events are told apart by
 * guid: the title's guid is handled here, and other guids go to a hook that subclasses override.
 * Subclasses supply the layout and may wrap renderHeadCard with further content.
 */
type Style = Record<string, unknown>;

const TAG = "PodcastMain-IMainModuleDataItem";
/** The title of a top list that names none. */
const DEFAULT_TITLE = "热播榜";
/**
 * Number of entries getItemData produces, whatever the length of the list.
 */
const HEAD_ITEMS = 3;

/**
 * The menu, location and error view props are not read by this class; they are here for the
 * subclass that draws menus beside the head card.
 */
export interface PodcastMainTopListCardProps {
  pageData?: PodcastModule;
  playStateInfo?: PlayStateInfo;
  isPodcast: boolean;
  pageId?: string;
  supportVisibleSpeech: boolean;
  styles: TopListStyleSet;
  menus?: TopListMenu[];
  topMenuSpeechSupport?: boolean;
  hasLocationPermission?: boolean;
  requestLocation?: () => void;
  locationViewStyle?: LocationViewStyle;
  errorViewStyle?: ErrorTipViewStyles;
}

/** The numbers of one screen's top-list card. */
export interface TopListCardLayout {
  headCard: { width: number; height: number };
  outer: Style;
  badgePlace: { left: number; top: number };
  /** The touch window of the head card, in ms. */
  clickWindow: number;
}

export abstract class PodcastMainTopListCardBase extends BaseComponent<PodcastMainTopListCardProps> {
  /**
   * A subclass field is assigned only after this constructor has finished, so layout may be read
   * in handlers and in render but not during construction.
   */
  protected abstract readonly layout: TopListCardLayout;
  /**
   * Links the three parts of the title's voice control: registration, the badge view and the check
   * in onSpeechCtrlEvent all use this one guid.
   */
  readonly titleGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  /** Taken once: a new module reaches the card only when its row is created anew. */
  readonly songData: PodcastModule | undefined;
  readonly playStateInfo: PlayStateInfo | undefined;
  styles: TopListStyleSet;
  protected readonly voiceClicks = new VoiceClicks();

  constructor(props: PodcastMainTopListCardProps) {
    super(props);
    this.songData = props.pageData;
    this.playStateInfo = props.playStateInfo;
    this.styles = props.styles;
  }

  /**
   * Takes over styles only. The module data stays as it was at creation, even if next carries a
   * different module.
   */
  override onSkinChange(next: Readonly<PodcastMainTopListCardProps>): void {
    this.styles = next.styles;
  }

  /**
   * Voice clicks are handed over to run later, so the ones still held are dropped here; otherwise
   * one could open a page for a card that is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.voiceClicks.dropAll();
  }

  /**
   * The default applies to a null or undefined name only; an empty name is kept and shown as
   * empty.
   */
  protected title(): string {
    return this.songData?.moduleName ?? DEFAULT_TITLE;
  }

  /** Always three entries; a missing item is an entry without text or picture. */
  getItemData(list: readonly PodcastItem[] | undefined): HeadCardItem[] {
    // A list holding one item named "A" gives the texts "A", "" and "", and an undefined list
    // gives three empty texts. Items past the third are ignored.
    const out: HeadCardItem[] = [];
    for (let i = 0; i < HEAD_ITEMS; i++) {
      const item = list?.[i];
      out.push({ itemText: item?.name ?? "", itemImage: item?.image });
    }
    return out;
  }

  /**
   * Calls the base component's registration directly, so it does not pass through the override
   * below.
   */
  registerTitleSpeechEvent(): void {
    super.registerSpeechEvent(this.titleGuid, { text: this.title(), action: SPEECH_ACTION_CLICK });
  }

  /**
   * Has two uses: with a guid it passes the registration on unchanged, and without one it
   * registers the card's own targets, provided visible speech is supported.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech) this.registerTitleSpeechEvent();
  }

  /**
   * The base handling runs first for the title, and the click follows through voiceClicks.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    if (guid !== this.titleGuid) {
      this.onChildrenSpeechCtrlEvent(guid, data);
      return;
    }
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.clickItemCover(CLICK_TYPE_SPEECH));
  }

  /**
   * Does nothing here; a subclass with more voice targets overrides it to handle their guids.
   */
  onChildrenSpeechCtrlEvent(_guid: string, _data: SpeechData): void {}

  /**
   * clickType does not affect which page opens; it goes to the log and the report only. Without a
   * module the page is still opened, with undefined types and an empty sourceInfo.
   */
  clickItemCover(clickType: number): void {
    const module = this.songData ?? {};
    Log.d(TAG, `clickItemCover clickType:${clickType}`);
    const sourceInfo = module.sourceInfo ?? "";
    if (this.props.isPodcast) {
      openPodcastSecondary({
        moduleType: module.moduleType,
        moduleSubType: module.moduleSubType,
        sourceInfo,
      });
    } else {
      openBroadcastSheet({ title: module.moduleName ?? "", moduleType: module.moduleType, sourceInfo });
    }
    CommonEventReport.reportModuleClickWithId(
      this.props.pageId ?? "",
      MODULE_CLICK_WITH_MODULE,
      {
        moduleId: reportValue(module.moduleId) ?? "",
        moduleType: reportValue(module.moduleType) ?? "",
        moduleSubType: reportValue(module.moduleSubType) ?? "",
        moduleName: reportValue(module.moduleName) ?? "",
        moduleSubTitle: "",
        moduleUiType: 0,
        moduleUiSubType: 0,
      },
      this.props.isPodcast ? ELEMENT_TYPE_PODCAST : ELEMENT_TYPE_BROADCAST,
      clickType,
      "",
      reportValue(sourceInfo) ?? "",
      CLICK_ID_JUMP,
    );
  }

  /**
   * The click window guards touches only, as the voice path calls clickItemCover directly.
   */
  private readonly onHeadCardTouch = () => {
    if (Utils.canClick(this.layout.clickWindow)) this.clickItemCover(CLICK_TYPE_USER_CLICK);
  };

  private readonly setTitleBadge = (view: SpeechViewLike | null) => this.speechViewMaps(view, this.titleGuid);

  /** The head card of `width`, clickable as a whole, with the title's badge. */
  protected renderHeadCard(width: number): ReactNode {
    const { height } = this.layout.headCard;
    const { badgePlace } = this.layout;
    return (
      <View style={{ width, height }} onClick={this.onHeadCardTouch}>
        <MainPageHeadCard
          width={width}
          height={height}
          styles={this.styles.topListStyles}
          title={this.title()}
          itemList={this.getItemData(this.songData?.list)}
        />
        {this.props.supportVisibleSpeech ? (
          <SpeechView
            ref={this.setTitleBadge}
            speechViewContainerStyle={{ position: "absolute", ...badgePlace, width: 0, height: 0 }}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Uses the layout's full head card width; the menu subclass overrides this to choose its own.
   */
  override render() {
    return <View style={this.layout.outer}>{this.renderHeadCard(this.layout.headCard.width)}</View>;
  }
}
