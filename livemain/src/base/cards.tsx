// The three card families of the live page. A tap only writes log lines; the
// voice operations are there for a page that registers them.
import { type ReactNode, setTimeout, View } from "#framework";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import type { MainCardModule, MainCardModuleData } from "#uikit/src/kest/vela-main-card-module/index.tsx";
import {
  type HeadCardStyles,
  MainPageHeadCard,
  UIStyle,
  velaMainPageHeadCardDayStyle,
  velaMainPageHeadCardDefaultStyle,
} from "#uikit/src/kest/vela-main-page-head-card/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { LiveModule } from "./mock-data.ts";

/**
 * Holds the shared behaviour of the live page's three card families, which the land_long and
 * portrait cards extend with layouts, voice numbers and, apart from the chart, their own render.
 * Each card generates its voice guids once, at construction, registers them with the base
 * component when visible speech is supported, and gets them back in onSpeechCtrlEvent. That
 * handler calls the base first and half a second later runs the card's click method with click
 * type 1, where taps pass 0. The click methods end in a log line.
 */
const VOICE_CLICK_DELAY = 500;
const FOLLOW_SLOTS = 6;

export interface LiveCardProps {
  dataSource?: LiveModule;
  supportVisibleSpeech?: boolean;
}

export interface LiveTypeCardProps extends LiveCardProps {
  index: number;
}

/**
 * Reads the mode at the moment of the call, so a caller that keeps the result must call again
 * after a skin change. A mode other than exactly true gives the day style.
 */
export const headCardStylesNow = (): HeadCardStyles =>
  Global.isNightMode() === true ? velaMainPageHeadCardDefaultStyle : velaMainPageHeadCardDayStyle;

/** A chart card variant's numbers: its size and place, the voice badge's offset and the tap window. */
export interface TopRankCardLayout {
  width: number;
  height: number;
  marginLeft: number;
  marginTop: number;
  speechLeft: number;
  speechTop: number;
  /** Undefined: the default window. */
  clickWindow: number | undefined;
}

const noop = () => {};

export abstract class LiveTopRankCardBase extends BaseComponent<LiveCardProps> {
  /**
   * Filled by a subclass field, which is set after this class's constructor and field initialisers
   * have run. Read it from render or an event handler, not from an initialiser here.
   */
  protected abstract readonly layout: TopRankCardLayout;
  /**
   * Made once per instance because the badge ref and the voice registration must name the same
   * target.
   */
  readonly clickTitleGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  /**
   * Cached between renders; onSkinChange has to replace it or the card keeps the old mode's
   * colours.
   */
  protected headStyles: HeadCardStyles = headCardStylesNow();

  /**
   * The layout sets the window that canClick checks: 500 for the land_long chart, undefined for
   * the portrait one. A refused tap is dropped, not queued.
   */
  private readonly onTap = () => {
    if (Utils.canClick(this.layout.clickWindow)) this.clickItemCover(0);
  };

  /**
   * Kept as a field so that the ref is the same function at each render; a new function would make
   * the framework detach and attach the view again each time.
   */
  private readonly setSpeechView = (view: SpeechViewLike | null) =>
    this.speechViewMaps(view, this.clickTitleGuid);

  override render(): ReactNode {
    const l = this.layout;
    // The anchors of the land and portrait cards stand higher than their picture area and
    // are centred down the card by its height; placed at the top, the crown would leave the card.
    const head = this.headStyles;
    // Both levels are copied because the head style is a shared module-wide object, and writing
    // the height into it would reach other cards. The height comes last, so it wins over one
    // already in the container style.
    const styles = { ...head, containerStyle: { ...head.containerStyle, height: l.height } };
    return (
      <View
        onClick={this.onTap}
        style={{ width: l.width, height: l.height, marginLeft: l.marginLeft, marginTop: l.marginTop }}
      >
        <MainPageHeadCard
          title="主播榜"
          itemList={this.props.dataSource?.anchors ?? []}
          uiStyle={UIStyle.live}
          width={l.width}
          height={l.height}
          showQuickPlayButton={false}
          isPlaying={false}
          onPlayButtonClick={noop}
          styles={styles}
        />
        {this.props.supportVisibleSpeech === true ? (
          <SpeechView
            ref={this.setSpeechView}
            speechViewContainerStyle={{ left: l.speechLeft, top: l.speechTop }}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Swaps the cached style only. The new colours appear with the next render, which this method
   * does not request itself.
   */
  override onSkinChange(): void {
    Log.d("LiveMainTopRankCardLand", "onSkinChange()");
    this.headStyles = headCardStylesNow();
  }

  clickItemCover(clickType: number): void {
    Log.d("Live-TopRankCardBase", ` _TopRankCard_clickItemCover:${clickType}`);
  }

  /**
   * Takes no arguments, unlike the base method of the same name that it hides; the base one is
   * reached through super with a guid and its data.
   */
  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech === true) this.registerTitleSpeechEvent();
  }

  registerTitleSpeechEvent(): void {
    // With || an empty module name falls back to the chart's title too, not just a missing one.
    const text = this.props.dataSource?.moduleBaseInfo.moduleName || "主播榜";
    // Must go through super: calling this.registerSpeechEvent would enter the override above,
    // which calls this method again without end.
    super.registerSpeechEvent(this.clickTitleGuid, { text, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    setTimeout(() => this.clickItemCover(1), VOICE_CLICK_DELAY);
  }
}

export abstract class LiveMainFollowCardBase extends BaseComponent<LiveCardProps> {
  /**
   * Position is the link between guid and anchor: guid i stands for anchor i. The array is never
   * reordered, so a guid can still be looked up when the delayed click runs.
   */
  readonly clickGuids: string[] = Array.from({ length: FOLLOW_SLOTS }, () =>
    this.generateGuid(SPEECH_ACTION_CLICK),
  );
  /**
   * The number given to slot 0; later slots count up from it. With 8, the third anchor (i = 2) is
   * registered as 10.
   */
  protected abstract readonly firstVoiceNumber: number;

  /**
   * indexOf gives -1 for a guid that is not in the list, and Math.max turns that into 0, so an
   * unknown guid counts as the first slot.
   */
  getIndex(guid: string): number {
    return Math.max(0, this.clickGuids.indexOf(guid));
  }

  clickItemCover(index: number, clickType: number): void {
    Log.d("LiveMainFollowCardBase", `clickItemCover(), clickIndex = ${index}, clickType = ${clickType}`);
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    setTimeout(() => this.clickItemCover(this.getIndex(guid), 1), VOICE_CLICK_DELAY);
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    const anchors = this.props.dataSource?.anchors ?? [];
    // Runs over the slots, not the anchors. Five anchors register five guids and leave the sixth
    // unused, while a seventh anchor would get no voice target.
    for (let i = 0; i < FOLLOW_SLOTS; i++) {
      const anchor = anchors[i];
      const guid = this.clickGuids[i];
      if (anchor && guid) {
        super.registerSpeechEvent(guid, {
          index: this.firstVoiceNumber + i,
          text: anchor.name,
          action: SPEECH_ACTION_CLICK,
        });
      }
    }
  }
}

export class LiveMainTypeCardBase extends BaseComponent<LiveTypeCardProps> {
  readonly clickTitleGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  /**
   * Null until the inner module card mounts and again after it unmounts; registerSpeechEvent
   * chooses its path by this.
   */
  moduleCard: MainCardModule | null = null;

  protected readonly setModuleCard = (card: MainCardModule | null) => {
    this.moduleCard = card;
  };

  /**
   * The list stays empty because the rooms do not travel this way: the slot renderer reads them
   * from the card's own props by slot index. A missing module gives undefined, which the
   * subclasses test before they draw the module card.
   */
  convertDataSource(module: LiveModule | undefined): MainCardModuleData | undefined {
    if (!module) return undefined;
    const b = module.moduleBaseInfo;
    return {
      list: [],
      moduleId: b.moduleId,
      moduleType: b.moduleType,
      moduleSubType: b.moduleSubType,
      moduleName: b.moduleName,
      moduleSourceInfo: b.moduleSourceInfo,
      moduleSubTitle: b.moduleSubType,
      moduleUiType: 0,
      moduleUiSubType: 0,
    };
  }

  /**
   * An arrow field, as is clickModuleTitle, because both are handed to the module card as bare
   * callbacks and must keep their this.
   */
  clickItemCover = (index: number, _clickType: number): void => {
    Log.d("LiveMainTypeCardBase", `_MainCard_clickItemCover clickIndex:${index}`);
  };

  clickModuleTitle = (clickType: number): void => {
    Log.d("LiveMainTypeCardBase", `clickModuleTitle(), type=${clickType}`);
  };

  clickCardTitle(_clickType: number): void {
    Log.d("LiveMainTypeCardBase", `_MainCard_clickCardTitle ,${JSON.stringify(this.props.dataSource)}`);
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    // Either the mounted module card registers its own targets or this card registers its title,
    // never both in one call.
    if (this.moduleCard) this.moduleCard.registerSpeechEvent();
    else this.registerTitleSpeechEvent();
  }

  registerTitleSpeechEvent(): void {
    super.registerSpeechEvent(this.clickTitleGuid, {
      text: this.props.dataSource?.moduleBaseInfo.moduleName ?? "",
      action: SPEECH_ACTION_CLICK,
    });
  }

  /**
   * Does not look at which guid arrived: a voice event delivered to this card ends in a title
   * click.
   */
  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    setTimeout(() => this.clickCardTitle(1), VOICE_CLICK_DELAY);
  }
}

/** An empty row for data the row mapping does not fit. */
export const EmptyRow = () => <View />;
