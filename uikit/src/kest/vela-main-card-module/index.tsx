// The titled card of one host module: the module's name over up to three
// cover cards, turning their touches and voice choices into the page's
// callbacks and the matching analytics events.
import type { ReactNode } from "#framework";
import { Fragment, View } from "#framework";
import CommonEventReport, {
  CLICK_CONTENT_ITEM_WITH_MODULE,
  CLICK_ID_CARD,
  CLICK_ID_QUICK_PAUSE,
  CLICK_ID_QUICK_PLAY,
  MODULE_CLICK_WITH_MODULE,
  type ModuleInfoWrapper,
} from "#public/src/common-event-report/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Theme } from "../../atoms/color-def.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.tsx";
import { ShadowView } from "../../common/shadow-view/index.tsx";
import {
  ButtonTextCard,
  type ButtonTextCardStyles,
  type CardDataSource,
} from "../vela-button-text-card/index.tsx";
import { btCardFullDefaultStyles } from "../vela-button-text-card/style.ts";
import { CardModuleTitle, type CardModuleTitleStyles } from "../vela-card-module-title/index.tsx";
import type { SpeechRow } from "../vela-list-view/index.tsx";

/**
 * Caps the slots only when the page gives no showNumber: five items then fill three slots, while a
 * given showNumber is taken as it stands.
 */
const SLOT_LIMIT = 3;
const DEFAULT_WIDTH = 900;
const DEFAULT_HEIGHT = 512;
const DEFAULT_IMAGE_SIZE = 236;
/**
 * Milliseconds handed to Utils.canClick for cover clicks; quick plays and title clicks do not go
 * through it.
 */
const CLICK_WINDOW = 500;
/** Click id of the module click that goes with a cover click. */
const CLICK_ID_MODULE_COVER = 4;
const SHADOW_TOP_MARGIN = -4;

type Style = Record<string, unknown>;

/**
 * The id does double duty: it goes into the reports, and it is compared with the playing sourceId
 * to mark a card as playing.
 */
export interface MainCardModuleItem {
  id?: string;
  name?: string;
  image?: string;
  mediaType?: string;
  itemType?: string;
  sourceInfo?: string;
  from?: string;
  [field: string]: unknown;
}

/** One host module as a module card shows it; its module fields go into every report. */
export interface MainCardModuleData extends ModuleInfoWrapper {
  moduleName?: string;
  list?: readonly MainCardModuleItem[];
  moduleSourceInfo?: string;
  [field: string]: unknown;
}

/**
 * A numeric width or height in containerStyle sizes the shadow around the panel as well as the
 * panel itself.
 */
export interface MainCardModuleStyles {
  containerStyle?: Style;
  cardContainerStyle?: Style;
  moduleTitleStyle?: CardModuleTitleStyles;
  btCardStyles?: ButtonTextCardStyles;
}

/**
 * A card counts as playing only when playState is true and sourceId equals its item's id.
 */
export interface PlayStateInfo {
  playState?: boolean;
  sourceId?: string;
  [field: string]: unknown;
}

/**
 * Slots count from 0. In the tests a touch arrives with click type 0 and a spoken number with 1.
 */
export type CoverClick = (slot: number, clickType: number) => void;
export type SlotQuickPlay = (slot: number, card: CardDataSource, clickType: number) => void;

export interface MainCardModuleProps {
  data: MainCardModuleData;
  playStateInfo?: PlayStateInfo;
  showNumber?: number;
  /**
   * Number that stands before the first card: slot s is numbered index + s + 1, so index 10 gives
   * 11, 12 and 13. Left out, the cards get no number.
   */
  index?: number;
  /**
   * Replaces the default card in every slot, including slots past the end of the list, where item
   * is undefined. Whatever it pushes onto items is asked to register its voice targets along with
   * the title.
   */
  getRenderItem?: (
    slot: number,
    item: MainCardModuleItem | undefined,
    items: Array<SpeechRow | null>,
    onClickItem: CoverClick,
    onQuickPlay: SlotQuickPlay,
  ) => ReactNode;
  onClickItem?: CoverClick;
  onQuickPlay?: SlotQuickPlay;
  onClickTitle?: (clickType: number) => void;
  needQuicklyPlay?: boolean;
  supportVisibleSpeech?: boolean;
  titleSupportVisibleSpeech?: boolean;
  titleEllipsizeMode?: "tail" | "middle" | "head" | "clip";
  textLines?: number;
  textLineHeight?: number;
  imageWidth?: number;
  imageHeight?: number;
  styles?: MainCardModuleStyles;
  showShadow?: boolean;
  pageId?: string;
  needEventReport?: boolean;
  elementType?: string;
  logTag?: string;
}

/**
 * Each drawing refreshes itemComponents, titleClickable and reportEnabled, and the click handlers
 * and voice registration read them later. The handlers are arrow fields, so they keep their `this`
 * when passed down as plain functions.
 */
export class MainCardModule extends BaseComponent<MainCardModuleProps> {
  readonly logTag: string;
  /** What registers voice targets, as of the last drawing: the clickable title first, then the slots. */
  itemComponents: Array<SpeechRow | null> = [];
  titleClickable = false;
  reportEnabled = false;
  readonly slotLimit = SLOT_LIMIT;

  constructor(props: MainCardModuleProps) {
    super(props);
    this.logTag = props.logTag ? `${props.logTag}CardModule` : "MainCardModule";
  }

  /**
   * The title's own setting wins whenever it is given, so an explicit false keeps the title silent
   * even where the cards take voice. Only when it is left out does the module's setting decide.
   */
  needRegisterTitleSpeechEvent(): boolean {
    const { titleSupportVisibleSpeech, supportVisibleSpeech } = this.props;
    return titleSupportVisibleSpeech ?? supportVisibleSpeech === true;
  }

  /**
   * Works in two ways. With a guid it registers that one target through the base class, whatever
   * the voice props say; without one it asks each drawn component to register its own. A component
   * may therefore call back in here with a guid without starting the round again.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // Gates the whole module: a title with voice turned on still registers nothing when the
    // module's voice is off.
    if (this.props.supportVisibleSpeech !== true) return;
    // Entries are null while a component is not mounted, and those are skipped.
    for (const item of this.itemComponents) item?.registerSpeechEvent();
  }

  private list(): readonly MainCardModuleItem[] {
    return this.props.data.list ?? [];
  }

  // --- click paths

  _clickItemCover = (slot: number, clickType: number): void => {
    // The page's callback runs first, then the item report, then the module report. Without a
    // callback nothing is reported either.
    const { onClickItem, pageId, data, elementType } = this.props;
    if (typeof onClickItem !== "function") return;
    Log.d(this.logTag, `_clickItemCover index:${slot}`);
    // Comes after the callback check, so a touch that nobody handles never consults the click
    // window. A touch refused here reaches neither the page nor the reports.
    if (!Utils.canClick(CLICK_WINDOW)) return;
    onClickItem(slot, clickType);
    if (!this.reportEnabled) return;
    // May be undefined, since a custom renderer can hand the click callback to a slot without an
    // item; the report then goes out with the item fields unset.
    const item = this.list()[slot];
    CommonEventReport.reportContentItemClick(
      pageId,
      CLICK_CONTENT_ITEM_WITH_MODULE,
      data,
      item?.mediaType,
      clickType,
      "",
      item?.sourceInfo,
      CLICK_ID_CARD,
      item?.id,
      item?.name,
    );
    CommonEventReport.reportModuleClickWithId(
      pageId,
      MODULE_CLICK_WITH_MODULE,
      data,
      elementType ?? "",
      clickType,
      "",
      data.moduleSourceInfo,
      CLICK_ID_MODULE_COVER,
    );
  };

  /**
   * Has no click window, so a play and a pause in quick succession both reach the page.
   */
  _clickQuickPlay = (slot: number, card: CardDataSource, clickType: number): void => {
    const { onQuickPlay, pageId, data } = this.props;
    if (typeof onQuickPlay !== "function") return;
    Log.d(this.logTag, `_clickQuickPlay index:${slot} clickType:${clickType}`);
    onQuickPlay(slot, card, clickType);
    if (!this.reportEnabled) return;
    // Chosen from the card handed in, not from the current props: new props set by the callback do
    // not turn the pause just reported into a play.
    const clickId = card.isPlaying === true ? CLICK_ID_QUICK_PAUSE : CLICK_ID_QUICK_PLAY;
    CommonEventReport.reportContentItemClick(
      pageId,
      CLICK_CONTENT_ITEM_WITH_MODULE,
      data,
      card.mediaType,
      clickType,
      "",
      card.sourceInfo,
      clickId,
      card.id,
      card.title,
    );
    // Unlike the cover click, this module report carries the card's media type as its element type
    // and repeats the click id of the item report.
    CommonEventReport.reportModuleClickWithId(
      pageId,
      MODULE_CLICK_WITH_MODULE,
      data,
      card.mediaType,
      clickType,
      "",
      data.moduleSourceInfo,
      clickId,
    );
  };

  _clickCardTitle = (clickType: number): void => {
    const { onClickTitle, pageId, data, elementType } = this.props;
    if (!this.titleClickable || typeof onClickTitle !== "function") return;
    Log.d(this.logTag, `_clickCardTitle clickType:${clickType}`);
    onClickTitle(clickType);
    if (!this.reportEnabled) return;
    // Passes no click id of its own; the tests see this event go out with click id 1.
    CommonEventReport.reportModuleClick(
      pageId,
      MODULE_CLICK_WITH_MODULE,
      data,
      elementType ?? "",
      clickType,
      "",
      data.moduleSourceInfo,
    );
  };

  // --- drawing

  private cardOf(item: MainCardModuleItem): CardDataSource {
    const play = this.props.playStateInfo;
    return {
      id: item.id,
      title: item.name,
      coverImage: item.image,
      mediaType: item.mediaType,
      itemType: item.itemType,
      sourceInfo: item.sourceInfo,
      from: item.from,
      isPlaying: play?.playState === true && play.sourceId === item.id,
    };
  }

  /**
   * Appends to items while it draws, so the order of the slots is also the order in which voice
   * targets register.
   */
  private renderSlots(items: Array<SpeechRow | null>): ReactNode[] {
    const p = this.props;
    const list = this.list();
    // May exceed the list: two items with showNumber 3 give two cards and one blank.
    const slots = p.showNumber ?? Math.min(list.length, SLOT_LIMIT);
    const imageWidth = p.imageWidth ?? DEFAULT_IMAGE_SIZE;
    const imageProps = { imageHeight: p.imageHeight ?? DEFAULT_IMAGE_SIZE, imageWidth };
    const buttonTextProps = {
      needButtonText: true,
      numberOfLines: p.textLines,
      textAreaHeight: p.textLineHeight,
    };
    const out: ReactNode[] = [];
    for (let s = 0; s < slots; s++) {
      const item = list[s];
      if (p.getRenderItem) {
        out.push(
          <Fragment key={s}>
            {p.getRenderItem(s, item, items, this._clickItemCover, this._clickQuickPlay)}
          </Fragment>,
        );
      } else if (item) {
        // The card's place is fixed before its ref runs. With a clickable title holding place 0,
        // the first card gets place 1.
        const at = items.length;
        items.push(null);
        out.push(
          <ButtonTextCard
            key={s}
            ref={(card) => {
              // Writes into the array of the drawing that made this ref, so a ref left from an
              // earlier drawing cannot overwrite an entry of the current one.
              items[at] = card;
            }}
            styles={p.styles?.btCardStyles ?? btCardFullDefaultStyles}
            dataSource={this.cardOf(item)}
            buttonTextProps={buttonTextProps}
            imageProps={imageProps}
            needQuicklyPlay={p.needQuicklyPlay}
            index={p.index === undefined ? undefined : p.index + s + 1}
            supportVisibleSpeech={p.supportVisibleSpeech === true}
            onClickItem={(clickType) => this._clickItemCover(s, clickType)}
            onQuickPlay={(card, clickType) => this._clickQuickPlay(s, card, clickType)}
          />,
        );
      } else {
        // Keeps the width of a cover, so that space-between leaves the real cards where they would
        // stand in a full row.
        out.push(<View key={s} style={{ width: imageWidth }} />);
      }
    }
    return out;
  }

  override render() {
    const p = this.props;
    // Only the empty text turns the reports off: without a page id they go out with "page_id" unset.
    this.reportEnabled = p.pageId !== "" && p.needEventReport !== false;
    const containerStyle = p.styles?.containerStyle;
    // Only numbers count here, because the shadow size is computed from them. A text such as
    // "100%" falls back to the default for that sum.
    const height = typeof containerStyle?.height === "number" ? containerStyle.height : DEFAULT_HEIGHT;
    const width = typeof containerStyle?.width === "number" ? containerStyle.width : DEFAULT_WIDTH;
    this.titleClickable = typeof p.onClickTitle === "function";
    const items: Array<SpeechRow | null> = [];
    this.itemComponents = items;
    // Reserves place 0 before renderSlots pushes anything; otherwise the title's ref would
    // overwrite the first card.
    if (this.titleClickable) items.push(null);
    const panel = (
      <View
        style={[
          { borderRadius: RADIUS_NORMAL_SIZE, backgroundColor: Theme.Night.COLOR_MODULE_BG, width, height },
          containerStyle,
        ]}
      >
        <CardModuleTitle
          ref={
            this.titleClickable
              ? (title) => {
                  items[0] = title;
                }
              : undefined
          }
          styles={p.styles?.moduleTitleStyle}
          title={p.data.moduleName}
          showImage={this.titleClickable}
          supportVisibleSpeech={this.needRegisterTitleSpeechEvent()}
          ellipsizeMode={p.titleEllipsizeMode}
          onClick={this.titleClickable ? this._clickCardTitle : undefined}
        />
        <View
          style={[
            {
              position: "absolute",
              top: 128,
              left: 48,
              right: 48,
              width: 804,
              height: 512,
              flexDirection: "row",
              justifyContent: "space-between",
            },
            p.styles?.cardContainerStyle,
          ]}
        >
          {this.renderSlots(items)}
        </View>
      </View>
    );
    // Only an explicit false drops the shadow; leaving the prop out keeps it.
    if (p.showShadow === false) return panel;
    // The wrapper is larger than the panel by the shadow distance on both sides: 900 by 512
    // becomes 940 by 552 in the tests.
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{
          width: width + 2 * Shadow.Distance,
          height: height + 2 * Shadow.Distance,
          marginLeft: 0,
          marginTop: SHADOW_TOP_MARGIN,
        }}
      >
        {panel}
      </ShadowView>
    );
  }
}
