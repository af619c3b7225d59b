// The titled card of one host module as the older page modules link it: sizes
// scaled to the screen, colours of day or night unless the page styles it, the
// whole panel a title touch, and one analytics record per click.
import type { ReactNode } from "#framework";
import { Fragment, View } from "#framework";
import { CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import CommonEventReport, {
  CLICK_ID_CARD,
  CLICK_ID_QUICK_PAUSE,
  CLICK_ID_QUICK_PLAY,
  type ModuleInfoWrapper,
} from "#public/src/common-event-report/index.earlier.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Theme } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { RADIUS_NORMAL_SIZE, Shadow } from "../../atoms/misc.ts";
import { BaseComponent, type SpeechData } from "../../base/base-component.earlier.tsx";
import { ShadowView } from "../../common/shadow-view/index.tsx";
import { ButtonTextCard, type CardDataSource } from "../vela-button-text-card/index.earlier.tsx";
import { CardModuleTitle } from "../vela-card-module-title/index.earlier.tsx";
import type { SpeechRow } from "../vela-list-view/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  "MainCardModule.props.titleSupportVisibleSpeech" | "MainCardModule.props.titleEllipsizeMode";

/**
 * Caps the number of slots taken from the list's length; an explicit showNumber is not held to it.
 */
const SLOT_LIMIT = 3;
const DEFAULT_WIDTH = 900;
const DEFAULT_HEIGHT = 512;
const DEFAULT_IMAGE_SIZE = 236;
const CARD_ROW_TOP = 128;
const CARD_ROW_SIDE = 48;
/**
 * This is the default panel width less a margin on both sides: 900 - 2 * 48 = 804.
 */
const CARD_ROW_WIDTH = 804;
const CARD_ROW_HEIGHT = 512;
const CLICK_WINDOW = 500;
const SHADOW_TOP_MARGIN = -4;

type Style = Record<string, unknown>;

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

export interface MainCardModuleStyles {
  /** The panel: colour, corners, and its `width` and `height` size it. */
  moduleContainerStyle?: Style;
  /** Takes the place of the default card row. */
  cardContainerStyle?: Style;
  /** Place of the title. */
  moduleTitleStyle?: Style;
}

/** The panel's own sets, by night and by day. */
export const cardModuleStyles: Readonly<MainCardModuleStyles> = Object.freeze({
  moduleContainerStyle: Object.freeze({
    backgroundColor: Theme.Night.COLOR_MODULE_BG,
    borderRadius: RADIUS_NORMAL_SIZE,
  }),
});

export const cardModuleStylesDays: Readonly<MainCardModuleStyles> = Object.freeze({
  moduleContainerStyle: Object.freeze({
    backgroundColor: Theme.Day.COLOR_MODULE_BG,
    borderRadius: RADIUS_NORMAL_SIZE,
  }),
});

export interface PlayStateInfo {
  /**
   * A card shows as playing only when this is true and sourceId equals the item's id.
   */
  playState?: boolean;
  sourceId?: string;
  [field: string]: unknown;
}

export type CoverClick = (slot: number, clickType: number) => void;
export type SlotQuickPlay = (slot: number, card: CardDataSource, clickType: number) => void;

export interface MainCardModuleProps {
  data: MainCardModuleData;
  playStateInfo?: PlayStateInfo;
  /**
   * May be larger than the list; the slots left over are drawn as empty views of a card's width.
   */
  showNumber?: number;
  /**
   * Position of the module's first card less one: with index 6 the cards are numbered 7, 8 and 9.
   * Left undefined, the cards get no number.
   */
  index?: number;
  /**
   * Draws a slot in place of the default card. The handlers passed in are the module's own, so
   * calling them keeps the reports working. The items array is the one voice registration walks,
   * and a renderer has to add its own component there to be included.
   */
  getRenderItem?: (
    slot: number,
    item: MainCardModuleItem,
    items: Array<SpeechRow | null>,
    onClickItem: CoverClick,
    onQuickPlay: SlotQuickPlay,
  ) => ReactNode;
  onClickItem?: CoverClick;
  onQuickPlay?: SlotQuickPlay;
  onClickTitle?: (clickType: number) => void;
  needQuicklyPlay?: boolean;
  supportVisibleSpeech?: boolean;
  textLines?: number;
  textLineHeight?: number;
  imageWidth?: number;
  imageHeight?: number;
  /** Cover placeholders; the cards show the first. */
  defaultImage?: readonly string[];
  /** Gap above the card texts. */
  itemTextMarginTop?: number;
  /**
   * Replaces the day or night set as a whole, so a page that gives styles must also give the panel
   * its colour and corners.
   */
  styles?: MainCardModuleStyles;
  showShadow?: boolean;
  pageId?: string;
  needEventReport?: boolean;
  elementType?: string;
  logTag?: string;
}

/**
 * A size given as text, such as a percentage, counts as absent here, because the shadow's size is
 * added to the result.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);

/**
 * render does more than draw: it refreshes titleClickable, reportEnabled and itemComponents, which
 * the click handlers and voice registration read afterwards. Each click path calls the page's
 * callback first and reports second, so a callback that throws leaves no record.
 */
export class MainCardModule extends BaseComponent<MainCardModuleProps> {
  readonly logTag: string;
  /** What registers voice targets, as of the last drawing: the clickable title first, then the slots. */
  itemComponents: Array<SpeechRow | null> = [];
  /**
   * Both flags hold what the last drawing worked out and are false before the first one.
   */
  titleClickable = false;
  reportEnabled = false;
  readonly slotLimit = SLOT_LIMIT;

  constructor(props: MainCardModuleProps) {
    super(props);
    this.logTag = props.logTag ? `${props.logTag}CardModule` : "MainCardModule";
  }

  /**
   * Strictly true is required, so a page that leaves the prop out gets no voice target for the
   * title.
   */
  needRegisterTitleSpeechEvent(): boolean {
    return this.props.supportVisibleSpeech === true;
  }

  /**
   * With a guid this is a plain registration, passed to the base class. Without one it asks every
   * collected child to register itself; the null places of children not mounted are skipped.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.props.supportVisibleSpeech !== true) return;
    for (const item of this.itemComponents) item?.registerSpeechEvent();
  }

  private list(): readonly MainCardModuleItem[] {
    const list = this.props.data.list;
    // The data comes from the host, so the type is checked at run time; anything but an array
    // counts as an empty list.
    return Array.isArray(list) ? list : [];
  }

  // --- click paths

  _clickItemCover = (slot: number, clickType: number): void => {
    const { onClickItem, pageId, data } = this.props;
    if (typeof onClickItem !== "function") return;
    Log.d(this.logTag, `_clickItemCover index:${slot}`);
    // A click refused here reaches neither the page nor the reports. The check comes after the
    // test for a callback, so clicks on a card without one are never put to canClick.
    if (!Utils.canClick(CLICK_WINDOW)) return;
    onClickItem(slot, clickType);
    if (!this.reportEnabled) return;
    // A slot past the end of the list gives undefined, and the report then goes out with those
    // fields unset.
    const item = this.list()[slot];
    CommonEventReport.reportModuleContentClick(
      pageId,
      data,
      item?.mediaType,
      clickType,
      "",
      item?.sourceInfo,
      CLICK_ID_CARD,
      item?.id,
      item?.name,
    );
  };

  /**
   * Takes the card itself, not the slot's list item, so the report carries the fields and the
   * playing state of the card that was clicked.
   */
  _clickQuickPlay = (slot: number, card: CardDataSource, clickType: number): void => {
    const { onQuickPlay, pageId, data } = this.props;
    if (typeof onQuickPlay !== "function") return;
    Log.d(this.logTag, `_clickQuickPlay index:${slot} clickType:${clickType}`);
    onQuickPlay(slot, card, clickType);
    if (!this.reportEnabled) return;
    // The click id is chosen by the state the card carries: a playing card is reported as a pause,
    // any other as a play.
    CommonEventReport.reportModuleContentClick(
      pageId,
      data,
      card.mediaType,
      clickType,
      "",
      card.sourceInfo,
      card.isPlaying === true ? CLICK_ID_QUICK_PAUSE : CLICK_ID_QUICK_PLAY,
      card.id,
      card.title,
    );
  };

  /**
   * Reached from two sides: directly from the title component and through onPanelTouch from the
   * panel. Only the panel's way goes through canClick.
   */
  _clickCardTitle = (clickType: number): void => {
    const { onClickTitle, pageId, data, elementType } = this.props;
    if (!this.titleClickable || typeof onClickTitle !== "function") return;
    Log.d(this.logTag, `_clickCardTitle clickType:${clickType}`);
    onClickTitle(clickType);
    if (!this.reportEnabled) return;
    CommonEventReport.reportModuleClick(
      pageId,
      data,
      elementType ?? "",
      clickType,
      "",
      data.moduleSourceInfo,
    );
  };

  // A touch on the panel beside the cards counts as one on the title.
  private readonly onPanelTouch = () => {
    if (Utils.canClick()) this._clickCardTitle(CLICK_TYPE_USER_CLICK);
  };

  // --- drawing

  private cardOf(item: MainCardModuleItem): CardDataSource {
    // Without play state information no card counts as playing.
    const play = this.props.playStateInfo;
    return {
      id: item.id,
      title: item.name,
      imageUrl: item.image,
      mediaType: item.mediaType,
      itemType: item.itemType,
      sourceInfo: item.sourceInfo,
      from: item.from,
      isPlaying: play?.playState === true && play.sourceId === item.id,
    };
  }

  /**
   * Returns the drawn slots and, as a side effect, adds a place to items for each default card. It
   * must run after the title's place is reserved.
   */
  private renderSlots(items: Array<SpeechRow | null>): ReactNode[] {
    const p = this.props;
    const list = this.list();
    // A list of 5 without showNumber gives 3 slots; a list of 2 with showNumber 4 gives two cards
    // and two empty places.
    const slots = p.showNumber ?? Math.min(list.length, SLOT_LIMIT);
    // Kept in a variable of its own because the empty slots use the same width as the covers.
    const imageWidth = p.imageWidth ?? this.getScaledSize(DEFAULT_IMAGE_SIZE);
    const imageProps = {
      imageHeight: p.imageHeight ?? this.getScaledSize(DEFAULT_IMAGE_SIZE),
      imageWidth,
      defaultImage: p.defaultImage?.[0],
    };
    const buttonTextProps = {
      needButtonText: true,
      numberOfLines: p.textLines,
      textLineHeight: p.textLineHeight,
      textContentStyle: p.itemTextMarginTop === undefined ? undefined : { marginTop: p.itemTextMarginTop },
      itemContentTextStyle: {
        fontSize: Global.getFontPlusScale(Font.Size.NORMAL),
        color: CommonRes.getTextColor(),
      },
    };
    const out: ReactNode[] = [];
    for (let s = 0; s < slots; s++) {
      const item = list[s];
      // Custom drawing is used only where there is an item; empty slots are filled below whether
      // or not a renderer was given.
      if (item && p.getRenderItem) {
        out.push(
          <Fragment key={s}>
            {p.getRenderItem(s, item, items, this._clickItemCover, this._clickQuickPlay)}
          </Fragment>,
        );
      } else if (item) {
        // The place is reserved now and filled when the ref is called, which keeps voice targets
        // in slot order whatever order the refs arrive in. With a clickable title at 0, the second
        // default card gets place 2.
        const at = items.length;
        items.push(null);
        out.push(
          <ButtonTextCard
            key={s}
            ref={(card) => {
              items[at] = card;
            }}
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
        // The row spreads its children with "space-between", so without this filler a lone pair of
        // cards would be pushed to the two ends.
        out.push(<View key={s} style={{ width: imageWidth }} />);
      }
    }
    return out;
  }

  override render() {
    const p = this.props;
    // Only the empty text turns the reports off: without a page id they go out with "page_id" unset.
    this.reportEnabled = p.pageId !== "" && p.needEventReport !== false;
    const styles = p.styles ?? (this.isNightMode() ? cardModuleStyles : cardModuleStylesDays);
    const panelStyle = styles.moduleContainerStyle;
    // The height and width worked out here size both the panel and the shadow around it, so a
    // page's numeric sizes reach both.
    const height = numberOf(panelStyle?.height) ?? this.getScaledSize(DEFAULT_HEIGHT);
    const width = numberOf(panelStyle?.width) ?? this.getScaledSize(DEFAULT_WIDTH);
    this.titleClickable = typeof p.onClickTitle === "function";
    // Every drawing starts a new array. The refs close over the array of their own drawing, so a
    // late null from an older ref cannot clear a place in the current one.
    const items: Array<SpeechRow | null> = [];
    this.itemComponents = items;
    // Place 0 is taken before the slots are drawn, because the title's ref writes to exactly that
    // index.
    if (this.titleClickable) items.push(null);
    // A page's style takes over entirely: position, direction and spacing below are not merged
    // into it.
    const cardRow = styles.cardContainerStyle ?? {
      position: "absolute",
      top: this.getScaledSize(CARD_ROW_TOP),
      left: this.getScaledSize(CARD_ROW_SIDE),
      right: this.getScaledSize(CARD_ROW_SIDE),
      width: this.getScaledSize(CARD_ROW_WIDTH),
      height: this.getScaledSize(CARD_ROW_HEIGHT),
      flexDirection: "row",
      justifyContent: "space-between",
    };
    // The touch handler is set only when there is a title callback. The computed size stands
    // before the page's panel style in the list, and the same condition switches the title's
    // image, ref and click.
    const panel = (
      <View
        style={[{ width, height }, panelStyle]}
        onClick={this.titleClickable ? this.onPanelTouch : undefined}
      >
        <CardModuleTitle
          ref={
            this.titleClickable
              ? (title) => {
                  items[0] = title;
                }
              : undefined
          }
          style={styles.moduleTitleStyle}
          title={p.data.moduleName}
          showImage={this.titleClickable}
          supportVisibleSpeech={this.needRegisterTitleSpeechEvent()}
          onClick={this.titleClickable ? this._clickCardTitle : undefined}
        />
        <View style={cardRow}>{this.renderSlots(items)}</View>
      </View>
    );
    // Only an explicit false removes the shadow; leaving the prop out keeps it.
    if (p.showShadow === false) return panel;
    // The shadow's view is larger than the panel by Shadow.Distance on each side, so the module
    // takes up more room than the panel's own width and height.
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
