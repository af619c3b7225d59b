// The top-three head card: backdrop, white title with arrow, a group of three
// pictures or live anchors, and the three items as a numbered list. The
// layouts of the screen types differ only in their numbers.
import type { ReactNode } from "#framework";
import { View } from "#framework";
import top_rank_shadow_left from "../../../img/top_rank_shadow_left.ts";
import top_rank_shadow_right from "../../../img/top_rank_shadow_right.ts";
import { Color } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { ArrowTextView } from "../../common/arrow-title-view/index.tsx";
import { topListCardImage } from "../../images/index.ts";
import { VelaImage } from "../vela-image/index.tsx";
import { velaLiveAnchorBorderColor } from "../vela-live-anchor-view/config.ts";
import { CrownType, type LiveAnchor, LiveAnchorView } from "../vela-live-anchor-view/index.tsx";
import { QuickPlayButton } from "../vela-quick-play-button/index.tsx";
import { type HeadCardStyles, velaMainPageHeadCardDefaultStyle } from "./styles.ts";

export type { HeadCardStyles } from "./styles.ts";

/**
 * A missing uiStyle is drawn like normal, since only live and video are tested for.
 */
export enum UIStyle {
  normal = 0,
  video = 1,
  live = 2,
}

/**
 * The shown text comes from itemText for these items, but from name when the card is in the live
 * style.
 */
export interface HeadCardItem {
  itemImage?: string;
  itemText?: string;
  [field: string]: unknown;
}

export interface MainPageHeadCardProps {
  title?: string;
  itemList: ReadonlyArray<HeadCardItem | LiveAnchor>;
  uiStyle?: UIStyle;
  /**
   * Width and height must be plain numbers: centring, the width of the picture area and the
   * title's width are computed from them.
   */
  width: number;
  height: number;
  styles?: HeadCardStyles;
  showQuickPlayButton?: boolean;
  isPlaying?: boolean;
  onPlayButtonClick?: () => void;
  supportVisibleSpeech?: boolean;
  screenType?: string;
}

type Style = Record<string, unknown>;

/** Where a view stands in its parent, and how large it is. */
export interface Box {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
  opacity?: number;
}

export interface PictureLayout extends Box {
  width: number;
  height: number;
  /** Centred across the picture area. */
  centreAcross?: boolean;
  /** Centred down the card. */
  centreDown?: boolean;
}

/**
 * A crownTopOffset left out is not passed on at all, so the anchor view sees no such key.
 */
export interface AnchorSlot {
  box: Box & { width: number; height: number; centreAcross?: boolean };
  imageSize: number;
  ringSize: number;
  crownTopOffset?: number;
}

/**
 * All that a screen type has to supply. Positions are relative to the card, except those inside a
 * picture area, which count from that area, and the numbers and lines, which count from textArea.
 */
export interface HeadCardLayout {
  /** Placed absolutely in its parent, or laid out by it. */
  absolute: boolean;
  /** The whole container style over the backdrop, or only its corner radius. */
  backdropTakesContainerStyle: boolean;
  /** The play button above everything, or right after the title. */
  playButtonLast: boolean;
  title: { top: number; left: number };
  playButton: { position: Box; width: number; height: number };
  /**
   * An area may give its width, or leave it to be worked out from the card's width and its left
   * and right.
   */
  area: { normal: Box; video: Box; live: Box };
  normal: { back: PictureLayout; front: PictureLayout };
  /** Without back pictures only the first item's picture is drawn. */
  video: { back?: PictureLayout; front: PictureLayout };
  live: {
    /** Centred down the card when the container style gives a height. */
    centreWithContainerHeight: boolean;
    second: AnchorSlot;
    third: AnchorSlot;
    first: AnchorSlot;
  };
  /**
   * Origin for the list: a textArea.left of 40 and a numbers.left of 10 put the numbers at 50.
   */
  textArea: { top: number; left: number };
  numbers: { left: number; tops: readonly [number, number, number]; width: number };
  lines: {
    left: number;
    tops: readonly [number, number, number];
    widths: readonly [number, number, number];
    fontSize: number;
    lineHeight?: number;
  };
}

const SHADOW_STRIP_WIDTH = 18;
/**
 * Here i picks the item's text and its entries in tops and widths, and i + 1 is the number shown.
 */
const RANKS = [
  { i: 0, key: "first" },
  { i: 1, key: "second" },
  { i: 2, key: "third" },
] as const;
/**
 * One frozen object shared by all cards, so the title gets the same styles reference on every
 * drawing.
 */
const WHITE_TITLE = Object.freeze({
  titleTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF }),
  iconDefaultImage: topListCardImage.whiteDetailArrow,
});
const noop = () => {};

/**
 * Style values are unknown in type; anything but a number, such as "50%", becomes undefined so
 * that the caller's fallback applies instead of a broken sum.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}

/**
 * Does all the drawing; a subclass supplies only the layout. A subclass field is set after this
 * constructor has returned, so the constructor must not read layout.
 */
export abstract class MainPageHeadCardBase extends BaseComponent<MainPageHeadCardProps> {
  protected abstract readonly layout: HeadCardLayout;
  styles: HeadCardStyles;

  constructor(props: MainPageHeadCardProps) {
    super(props);
    this.styles = props.styles ?? velaMainPageHeadCardDefaultStyle;
  }

  /**
   * Drawing reads this.styles and not the prop, so the choice made in the constructor is repeated
   * here from the coming props.
   */
  override onSkinChange(nextProps: Readonly<MainPageHeadCardProps>): void {
    this.styles = nextProps.styles ?? velaMainPageHeadCardDefaultStyle;
  }

  private isLive(): boolean {
    return this.props.uiStyle === UIStyle.live;
  }

  /**
   * Gives at most three texts, one for each item present. An item without a text yields an empty
   * one instead of being dropped, so the ranks after it do not move up.
   */
  getTexts(): string[] {
    const live = this.isLive();
    return this.props.itemList.slice(0, 3).map((item) => {
      const text = live ? item.name : item.itemText;
      return typeof text === "string" ? text : "";
    });
  }

  /**
   * A missing item draws nothing, which is how lists shorter than three are handled. An item
   * without a picture address still gets its image view, with the placeholder.
   */
  private picture(
    item: HeadCardItem | LiveAnchor | undefined,
    style: Style[],
    placeholder: string | undefined,
  ) {
    if (!item) return null;
    const uri = typeof item.itemImage === "string" ? item.itemImage : "";
    return <VelaImage style={style} resizeMode="cover" source={{ uri }} defaultSource={placeholder} />;
  }

  /**
   * Turns a layout into an absolute style. A 200 wide picture centred in a 300 wide area gets left
   * (300 - 200) / 2 = 50. Centring down uses the height of the whole card, not of the picture
   * area. Computed values come after the spread, so they beat a left or top in the layout.
   */
  private placed(layout: PictureLayout, areaWidth: number): Style {
    // The two flags are taken out here because they are no style properties.
    const { centreAcross, centreDown, ...box } = layout;
    return {
      position: "absolute",
      ...box,
      ...(centreAcross ? { left: (areaWidth - layout.width) / 2 } : {}),
      ...(centreDown ? { top: (this.props.height - layout.height) / 2 } : {}),
    };
  }

  /** The pictures of the normal and video styles: two behind, mirrored, the first in front between shadow strips. */
  getImageGroup(
    backLayout: PictureLayout,
    backStyle: Style | undefined,
    frontLayout: PictureLayout,
    frontStyle: Style | undefined,
    areaWidth: number,
  ) {
    const items = this.props.itemList;
    const styles = this.styles;
    const back = this.placed(backLayout, areaWidth);
    const front = this.placed(frontLayout, areaWidth);
    // The mirrored picture hangs from its right edge, so the left is removed. The same reason puts
    // left: undefined last in its style list, where it clears a left brought in by backStyle.
    const { left: _left, ...mirrorBase } = back;
    // The right edge comes from the style, then the layout's own right, then the layout's left: a
    // back picture 20 from the left gets its twin 20 from the right.
    const mirror: Style = {
      ...mirrorBase,
      right: numberOf(backStyle?.right) ?? backLayout.right ?? backLayout.left,
    };
    // Taken from the placed layout, so centring is already in it. With the front at 100 and 200
    // wide, the strips start at 100 - 18 = 82 and at 300.
    const frontLeft = numberOf(front.left) ?? 0;
    // The strips take the top and height of the back pictures, as the shadow falls on those.
    const strip = {
      position: "absolute",
      top: back.top,
      width: SHADOW_STRIP_WIDTH,
      height: backLayout.height,
    };
    // Order matters: the two back pictures come first and the front one after them, so it covers
    // them where they overlap. The strips come last.
    return (
      <View style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}>
        {this.picture(items[1], [back, backStyle ?? {}], styles.backgroundDefaultImage)}
        {this.picture(
          items[2],
          [mirror, backStyle ?? {}, { left: undefined }],
          styles.backgroundDefaultImage,
        )}
        {this.picture(items[0], [front, frontStyle ?? {}], styles.foregroundDefaultImage)}
        <VelaImage
          style={{ ...strip, left: frontLeft - SHADOW_STRIP_WIDTH }}
          source={{ uri: top_rank_shadow_left }}
        />
        <VelaImage
          style={{ ...strip, left: frontLeft + frontLayout.width }}
          source={{ uri: top_rank_shadow_right }}
        />
      </View>
    );
  }

  private anchor(
    item: HeadCardItem | LiveAnchor | undefined,
    slot: AnchorSlot,
    crownType: CrownType,
    areaWidth: number,
    ringColor?: string,
  ) {
    if (!item) return null;
    // As with the pictures, the flag is kept out of the style, and a centred slot gets a computed
    // left that replaces the one in its box.
    const { centreAcross, ...box } = slot.box;
    return (
      <View
        style={{
          position: "absolute",
          ...box,
          ...(centreAcross ? { left: (areaWidth - box.width) / 2 } : {}),
        }}
      >
        <LiveAnchorView
          dataSource={item}
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          uiConfig={{
            imageSize: slot.imageSize,
            ringSize: slot.ringSize,
            crownType,
            ...(ringColor === undefined ? {} : { ringColor }),
            ...(slot.crownTopOffset === undefined ? {} : { crownTopOffset: slot.crownTopOffset }),
            liveFlag: false,
          }}
        />
      </View>
    );
  }

  /**
   * An area with a left and right of 20 on a card 600 wide is 560 wide; an explicit width is used
   * as it is.
   */
  private areaWidth(area: Box): number {
    return area.width ?? this.props.width - (area.left ?? 0) - (area.right ?? 0);
  }

  private pictures(): ReactNode {
    const { itemList, uiStyle } = this.props;
    const layout = this.layout;
    const styles = this.styles;
    if (uiStyle === UIStyle.live) {
      const area = layout.area.live;
      const width = this.areaWidth(area);
      const containerHeight = numberOf(styles.containerStyle?.height);
      // A centred area of height 300 in a container of 400 gets top 50, and top 0 when the
      // container style has no numeric height. Layouts that do not centre, or whose area has no
      // height, keep the area's own top.
      const top =
        layout.live.centreWithContainerHeight && area.height !== undefined
          ? containerHeight === undefined
            ? 0
            : (containerHeight - area.height) / 2
          : area.top;
      const l = layout.live;
      // The computed top follows the spread so that it replaces area.top. The first anchor is
      // drawn last and lies over the others where they overlap. The second and third get a plain
      // ring in the colour of their crown level; the first gets the crown and passes no ring
      // colour.
      return (
        <View style={{ position: "absolute", ...area, top }}>
          {this.anchor(
            itemList[1],
            l.second,
            CrownType.RingOnly,
            width,
            velaLiveAnchorBorderColor[CrownType.CrownLev2],
          )}
          {this.anchor(
            itemList[2],
            l.third,
            CrownType.RingOnly,
            width,
            velaLiveAnchorBorderColor[CrownType.CrownLev3],
          )}
          {this.anchor(itemList[0], l.first, CrownType.CrownLev1, width)}
        </View>
      );
    }
    const video = uiStyle === UIStyle.video;
    const area = video ? layout.area.video : layout.area.normal;
    const width = this.areaWidth(area);
    const group = video ? layout.video : layout.normal;
    let content: ReactNode;
    // Only a video layout may leave out the back pictures; the normal one must have them.
    if (group.back) {
      content = this.getImageGroup(
        group.back,
        styles.backgroundImageStyle,
        group.front,
        styles.foregroundImageStyle,
        width,
      );
    } else {
      // Without back pictures there are no shadow strips either: the first item's picture stands
      // alone, placed by the same rules.
      content = this.picture(
        itemList[0],
        [this.placed(group.front, width), styles.foregroundImageStyle ?? {}],
        styles.foregroundDefaultImage,
      );
    }
    return <View style={{ position: "absolute", ...area }}>{content}</View>;
  }

  /**
   * Yields two nodes per item, the rank number and the text line, so two items give four nodes.
   * The styles from outside come last in each list and override the layout's numbers.
   */
  private texts(): ReactNode[] {
    const { textArea, numbers, lines } = this.layout;
    const styles = this.styles;
    const texts = this.getTexts();
    // Cut to the number of texts, so a short list shows no number without a line beside it.
    return RANKS.slice(0, texts.length).flatMap(({ i, key }) => [
      <AdaptiveText
        key={`${key}-number`}
        style={[
          {
            position: "absolute",
            left: textArea.left + numbers.left,
            top: textArea.top + (numbers.tops[i] ?? 0),
            width: numbers.width,
            fontSize: Font.Size.NORMAL,
            fontWeight: "bold",
            fontStyle: "normal",
          },
          styles.sortTextStyle,
        ]}
      >
        {String(i + 1)}
      </AdaptiveText>,
      <AdaptiveText
        key={`${key}-line`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          {
            position: "absolute",
            left: textArea.left + lines.left,
            top: textArea.top + (lines.tops[i] ?? 0),
            width: lines.widths[i],
            fontSize: lines.fontSize,
            ...(lines.lineHeight === undefined ? {} : { lineHeight: lines.lineHeight }),
          },
          styles.contentTextStyle,
        ]}
      >
        {texts[i]}
      </AdaptiveText>,
    ]);
  }

  private playButton(): ReactNode {
    const { showQuickPlayButton, isPlaying, onPlayButtonClick } = this.props;
    // Only an explicit true shows the button; leaving the prop out hides it.
    if (showQuickPlayButton !== true) return null;
    const { position, width, height } = this.layout.playButton;
    // The button always gets a function to call, even when the page passes no handler.
    return (
      <QuickPlayButton
        width={width}
        height={height}
        clickAreaStyle={{ position: "absolute", ...position }}
        styles={{ visibleAreaStyle: this.styles.quickPlayStyle }}
        isPlaying={isPlaying === true}
        onClick={onPlayButtonClick ?? noop}
      />
    );
  }

  override render() {
    const { width, height, title } = this.props;
    const layout = this.layout;
    const styles = this.styles;
    const container = styles.containerStyle;
    // Either the container style goes on the backdrop whole, or only its corner radius does, with
    // the normal radius when it gives none. In the second case a width or height in the container
    // style does not reach the backdrop.
    const backdropStyle = layout.backdropTakesContainerStyle
      ? container
      : { borderRadius: container?.borderRadius ?? RADIUS_NORMAL_SIZE };
    const backdrop = styles.containerDefaultImage;
    // The children are drawn in order, backdrop first. The play button is placed once, either
    // before the pictures and texts or after them, where it stays above whatever it overlaps.
    return (
      <View style={layout.absolute ? { position: "absolute", width, height } : { width, height }}>
        <VelaImage
          style={[
            { position: "absolute", left: 0, top: 0, width, height, borderRadius: RADIUS_NORMAL_SIZE },
            backdropStyle,
          ]}
          source={backdrop ? { uri: backdrop } : undefined}
        />
        <ArrowTextView
          title={title}
          showImage
          styles={WHITE_TITLE}
          arrowTextContainerStyle={{
            position: "absolute",
            top: layout.title.top,
            left: layout.title.left,
            // A long title ends in an ellipsis, its arrow still on the card.
            width: width - layout.title.left,
          }}
        />
        {layout.playButtonLast ? null : this.playButton()}
        {this.pictures()}
        {this.texts()}
        {layout.playButtonLast ? this.playButton() : null}
      </View>
    );
  }
}
