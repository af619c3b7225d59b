// The top-three head card as the older page modules link it: no style sets (the
// backdrop, the placeholders and the play circle follow night mode, the texts
// keep fixed colours), a flag for the video pictures instead of a picture style,
// sizes scaled to the screen and fonts by the global scale. Portrait and land
// screens both take the portrait layout.
import type { ReactNode } from "#framework";
import { Component, View } from "#framework";
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global, SkinMode } from "#public/src/global/global.earlier.ts";
import top_rank_shadow_left from "../../../img/top_rank_shadow_left.ts";
import top_rank_shadow_right from "../../../img/top_rank_shadow_right.ts";
import { Color } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { ArrowTextView } from "../../common/arrow-title-view/index.tsx";
import { liveRoomCardImages, topListCardImage } from "../../images/index.ts";
import { VelaImage } from "../vela-image/index.earlier.tsx";
import { QuickPlayButton } from "../vela-quick-play-button/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  | "UIStyle"
  | "MainPageHeadCardLandStandard"
  | "velaMainPageHeadCardDefaultStyle"
  | "velaMainPageHeadCardDayStyle"
  | `${"MainPageHeadCard" | "MainPageHeadCardBase" | "MainPageHeadCardLand" | "MainPageHeadCardPort"}.props.${
      | "uiStyle"
      | "width"
      | "height"
      | "styles"
      | "supportVisibleSpeech"
      | "screenType"}`;

/** The kit's default card image by day; by night the kit's own. */
const DEFAULT_CARD_DAY = "assets/bg_deafultcard_day.png";
/**
 * The left shadow strip starts this far before the front picture's left edge, so a front picture
 * at 110 puts it at 92.
 */
const SHADOW_STRIP_WIDTH = 18;
const TITLE_LINE_HEIGHT = 64;
const ARROW_SIZE = 64;
const ARROW_GAP = 10;
const SORT_OPACITY = 0.6;
const RANKS = [0, 1, 2] as const;
/**
 * Stands in for a missing click handler, so QuickPlayButton is handed a function either way.
 */
const noop = () => {};

type Style = Record<string, unknown>;

export interface HeadCardItem {
  itemImage?: string;
  itemText?: string;
  [field: string]: unknown;
}

export interface MainPageHeadCardProps {
  title?: string;
  itemList: ReadonlyArray<HeadCardItem>;
  /** The video pictures in place of the cover group. */
  videoStyle?: boolean;
  /** The card's place and size. */
  style?: Style;
  showQuickPlayButton?: boolean;
  isPlaying?: boolean;
  onPlayButtonClick?: () => void;
}

interface Picture {
  width: number;
  height: number;
  top: number;
  left: number;
  /**
   * On a back picture this is the third picture's distance from the right edge of the area. When
   * it is left out, the back picture's left value is used, which mirrors the pair.
   */
  right?: number;
}

/** The numbers of one layout, in design units. */
export interface EarlierHeadCardLayout {
  absolute: boolean;
  /**
   * Decides whether the play button is drawn over the pictures and texts or right after the title,
   * beneath them.
   */
  playButtonLast: boolean;
  title: { top: number; left: number };
  playButton: { position: Style; width: number; height: number };
  /**
   * The box that holds the pictures. Picture offsets count from this box, while numbers and lines
   * count from the card itself.
   */
  area: { top?: number; left?: number; right?: number; width?: number; height: number };
  normal: { back: Picture; front: Picture };
  /** Without back pictures only the first item's picture is drawn. */
  video: { back?: Picture; front: Picture };
  numbers: { left: number; tops: readonly [number, number, number]; width: number };
  lines: {
    left: number;
    tops: readonly [number, number, number];
    widths: readonly [number, number, number];
    fontSize: number;
  };
}

export abstract class MainPageHeadCardBase extends BaseComponent<MainPageHeadCardProps> {
  /**
   * A subclass field is assigned only after the base constructor has returned, so nothing that
   * runs during construction may read it. onSkinChange keeps to this by reading only Global and
   * constants.
   */
  protected abstract readonly layout: EarlierHeadCardLayout;
  // Chosen by night mode at construction and before every update.
  declare backdrop: string;
  /**
   * With declare no field is emitted. A plain field declaration could be set to undefined after
   * the base constructor and wipe the value already chosen there.
   */
  declare placeholder: string;
  declare circleColour: string;

  /**
   * Sets the three values that render and its helpers read later. They must change together, or a
   * day backdrop could appear with night placeholders.
   */
  override onSkinChange(): void {
    const night = Global.getSkinMode() === SkinMode.NIGHT;
    this.backdrop = night ? topListCardImage.topRankBg : topListCardImage.topRankBgDay;
    this.placeholder = night ? liveRoomCardImages.defaultRoomImage : DEFAULT_CARD_DAY;
    this.circleColour = night ? Color.COLOR_000000_59 : Color.COLOR_000000_50;
  }

  /**
   * Returns at most three texts and keeps positions: an item whose text is not a string yields an
   * empty string instead of being dropped. Two items with only the first text set therefore still
   * give two rows, numbered 1 and 2. An empty list gives no rows.
   */
  getTexts(): string[] {
    return this.props.itemList
      .slice(0, 3)
      .map((item) => (typeof item.itemText === "string" ? item.itemText : ""));
  }

  /**
   * Takes a box in design units and returns a new one in screen units. Calling it on a box that is
   * already scaled would scale it twice.
   */
  private scaled(box: Style): Style {
    const out: Style = {};
    for (const [key, value] of Object.entries(box)) {
      // Opacity is a ratio, not a length, so it passes through unscaled, as do strings and
      // undefined values. Keeping undefined matters to imageGroup, which uses it to cancel a left
      // offset.
      out[key] = typeof value === "number" && key !== "opacity" ? this.getScaledSize(value) : value;
    }
    return out;
  }

  /**
   * Expects a style that is already scaled. A missing item draws nothing, so a list of one or two
   * items leaves out the later pictures, whereas an item without a usable image still gets its
   * frame with the placeholder as default source.
   */
  private picture(item: HeadCardItem | undefined, style: Style): ReactNode {
    if (!item) return null;
    const uri = typeof item.itemImage === "string" ? item.itemImage : "";
    return (
      <VelaImage
        style={[{ position: "absolute", borderRadius: this.getScaledSize(RADIUS_NORMAL_SIZE) }, style]}
        resizeMode="cover"
        source={{ uri }}
        defaultSource={this.placeholder}
      />
    );
  }

  /** Two pictures behind, the third mirrored, the first in front between its shadow strips. */
  private imageGroup(back: Picture, front: Picture): ReactNode {
    const items = this.props.itemList;
    // The right offset belongs to the third picture alone. Left in the box, it would give the
    // second picture left, right and width at once.
    const { right, ...backBox } = back;
    const { right: _right, ...frontBox } = front;
    // The strips take their top and height from the back pictures, not the front one, because they
    // shade the backs where the front overlaps them. On land_long that is 142 high at 20, beside a
    // front picture 180 high at 0.
    const strip = {
      position: "absolute",
      top: this.getScaledSize(back.top),
      width: this.getScaledSize(SHADOW_STRIP_WIDTH),
      height: this.getScaledSize(back.height),
    };
    // Order is depth here: the backs come first, the front picture covers their inner edges, and
    // the strips lie on top just outside it. The third picture unsets left so that only right
    // places it. On land_long the backs sit 48 from either side, and the strips stand at 110 - 18
    // = 92 and 110 + 180 = 290.
    return (
      <View style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}>
        {this.picture(items[1], this.scaled(backBox))}
        {this.picture(items[2], this.scaled({ ...backBox, left: undefined, right: right ?? back.left }))}
        {this.picture(items[0], this.scaled(frontBox))}
        <VelaImage
          style={{ ...strip, left: this.getScaledSize(front.left - SHADOW_STRIP_WIDTH) }}
          source={{ uri: top_rank_shadow_left }}
        />
        <VelaImage
          style={{ ...strip, left: this.getScaledSize(front.left + front.width) }}
          source={{ uri: top_rank_shadow_right }}
        />
      </View>
    );
  }

  /**
   * Picks the picture numbers by videoStyle, where anything but true means the normal group. A
   * group without back pictures, as in the land_long video layout, skips imageGroup and its shadow
   * strips and draws the first item alone.
   */
  private pictures(): ReactNode {
    const { area, normal, video } = this.layout;
    const group = this.props.videoStyle === true ? video : normal;
    const { right: _right, ...front } = group.front;
    return (
      <View style={[{ position: "absolute" }, this.scaled(area)]}>
        {group.back
          ? this.imageGroup(group.back, group.front)
          : this.picture(this.props.itemList[0], this.scaled(front))}
      </View>
    );
  }

  /**
   * Builds a number and a line for each text from getTexts, as absolute siblings placed on the
   * card. Number and line have separate tops because their font sizes can differ.
   */
  private texts(): ReactNode[] {
    const { numbers, lines } = this.layout;
    const texts = this.getTexts();
    // Cutting the ranks to the number of texts keeps the index inside the three-entry tuples of
    // the layout. Two texts give indexes 0 and 1, hence four elements, and the keys by rank and
    // kind keep them distinct.
    return RANKS.slice(0, texts.length).flatMap((i) => [
      <AdaptiveText
        key={`number-${i}`}
        style={{
          position: "absolute",
          left: this.getScaledSize(numbers.left),
          top: this.getScaledSize(numbers.tops[i]),
          width: this.getScaledSize(numbers.width),
          fontSize: Global.getFontPlusScale(Font.Size.NORMAL),
          fontWeight: "bold",
          fontStyle: "normal",
          color: Color.COLOR_FFFFFF,
          opacity: SORT_OPACITY,
        }}
      >
        {String(i + 1)}
      </AdaptiveText>,
      <AdaptiveText
        key={`line-${i}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          position: "absolute",
          left: this.getScaledSize(lines.left),
          top: this.getScaledSize(lines.tops[i]),
          width: this.getScaledSize(lines.widths[i]),
          fontSize: Global.getFontPlusScale(lines.fontSize),
          color: Color.COLOR_FFFFFF_90,
        }}
      >
        {texts[i]}
      </AdaptiveText>,
    ]);
  }

  /**
   * Returns null unless the flag is exactly true, so render can place the result without a check
   * of its own. Width and height go in as props, while the position goes through scaled into the
   * click area's style.
   */
  private playButton(): ReactNode {
    const { showQuickPlayButton, isPlaying, onPlayButtonClick } = this.props;
    if (showQuickPlayButton !== true) return null;
    const { position, width, height } = this.layout.playButton;
    return (
      <QuickPlayButton
        width={this.getScaledSize(width)}
        height={this.getScaledSize(height)}
        clickAreaStyle={[{ position: "absolute" }, this.scaled(position)]}
        backgroundColor={this.circleColour}
        isPlaying={isPlaying === true}
        onClick={onPlayButtonClick ?? noop}
      />
    );
  }

  override render() {
    const { title, style } = this.props;
    const layout = this.layout;
    // The caller's style comes after the absolute flag, so it can supply the place and also
    // override the positioning. The backdrop is the first child because later children draw over
    // it, and playButtonLast fills exactly one of the two button slots.
    return (
      <View style={[layout.absolute ? { position: "absolute" } : undefined, style]}>
        <VelaImage
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            right: 0,
            bottom: 0,
            borderRadius: this.getScaledSize(RADIUS_NORMAL_SIZE),
          }}
          source={{ uri: this.backdrop }}
        />
        <ArrowTextView
          title={title}
          showImage
          styles={{
            titleTextStyle: {
              color: Color.COLOR_FFFFFF,
              fontSize: Global.getFontPlusScale(Font.Size.LARGE),
              lineHeight: this.getScaledSize(TITLE_LINE_HEIGHT),
            },
            iconDefaultImage: topListCardImage.whiteDetailArrow,
            iconContainerStyle: {
              width: this.getScaledSize(ARROW_SIZE),
              height: this.getScaledSize(ARROW_SIZE),
              marginLeft: this.getScaledSize(ARROW_GAP),
            },
          }}
          arrowTextContainerStyle={{ position: "absolute", ...this.scaled(layout.title) }}
        />
        {layout.playButtonLast ? null : this.playButton()}
        {this.pictures()}
        {this.texts()}
        {layout.playButtonLast ? this.playButton() : null}
      </View>
    );
  }
}

const LAND_LONG_TEXT_TOP = 309;
const LAND_LONG_TEXT_LEFT = 48;
/**
 * Turns tops counted from the text block into tops counted from the card, as this layout has no
 * text box of its own: 3, 50, 100 become 312, 359, 409. The cast restores the three-entry tuple
 * type that map widens to a plain array.
 */
const landLongTops = (tops: readonly [number, number, number]) =>
  tops.map((t) => LAND_LONG_TEXT_TOP + t) as unknown as readonly [number, number, number];

/** The land_long layout: laid out by its parent, the title 46 from the left. */
export class MainPageHeadCardLand extends MainPageHeadCardBase {
  /**
   * The third line is narrower to stay clear of the play button at the bottom right. On a card 400
   * wide it ends at 90 + 186 = 276, before the button's left edge at 400 - 32 - 88 = 280, while a
   * width of 268 would run to 358.
   */
  protected readonly layout: EarlierHeadCardLayout = {
    absolute: false,
    playButtonLast: true,
    title: { top: 20, left: 46 },
    playButton: { position: { bottom: 32, right: 32 }, width: 88, height: 88 },
    area: { top: 107, left: 0, right: 0, height: 178 },
    normal: {
      back: { width: 142, height: 142, top: 20, left: 48 },
      front: { width: 180, height: 180, top: 0, left: 110 },
    },
    video: { front: { width: 304, height: 178, top: 0, left: 48 } },
    numbers: { left: LAND_LONG_TEXT_LEFT, tops: landLongTops([3, 50, 100]), width: 22 },
    lines: {
      left: LAND_LONG_TEXT_LEFT + 42,
      tops: landLongTops([6, 53, 103]),
      widths: [268, 268, 186],
      fontSize: Font.Size.SMALL,
    },
  };
}

/** The portrait layout, also drawn on land screens: placed absolutely. */
export class MainPageHeadCardPort extends MainPageHeadCardBase {
  /**
   * In the 578 wide area the normal backs cover 114 to 346 and, with right 0, 346 to 578, so they
   * meet behind the front picture at 203 to 492. Without the explicit right the third would move
   * in by 114 and overlap the second.
   */
  protected readonly layout: EarlierHeadCardLayout = {
    absolute: true,
    playButtonLast: false,
    title: { top: 40, left: 56 },
    playButton: { position: { top: 28, left: 232 }, width: 96, height: 64 },
    area: { left: 605, width: 578, height: 289 },
    normal: {
      back: { width: 232, height: 232, top: 76, left: 114, right: 0 },
      front: { width: 289, height: 289, top: 47, left: 203 },
    },
    video: {
      back: { width: 312, height: 180, top: 101, left: 0, right: 0 },
      front: { width: 392, height: 226, top: 78, left: 95 },
    },
    numbers: { left: 56, tops: [128, 192, 256], width: 22 },
    lines: { left: 98, tops: [128, 192, 256], widths: [450, 450, 450], fontSize: Font.Size.NORMAL },
  };
}

export class MainPageHeadCard extends Component<MainPageHeadCardProps> {
  override render() {
    const type = Global.getScreenType();
    // The screen type is read on each render rather than stored. Any type other than these two
    // falls through to the land_long layout.
    if (type === STYLE_TYPE_PORT || type === STYLE_TYPE_LAND) return <MainPageHeadCardPort {...this.props} />;
    return <MainPageHeadCardLand {...this.props} />;
  }
}
