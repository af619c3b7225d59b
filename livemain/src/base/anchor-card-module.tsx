// The card of followed anchors: the module title over a grid (land_long) or a
// single line (portrait and land) of anchors, each a round avatar and a name.
import { type ReactNode, Text, View } from "#framework";
import { SPEECH_ACTION_CLICK, STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { CardModuleTitle } from "#uikit/src/kest/vela-card-module-title/index.tsx";
import { CrownType, type LiveAnchorUiConfig } from "#uikit/src/kest/vela-live-anchor-view/config.ts";
import { LiveAnchorView } from "#uikit/src/kest/vela-live-anchor-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import type { LiveAnchor, LiveModule } from "./mock-data.ts";

const TAG = "AnchorCardModule";
/**
 * Number of slots drawn in the single line. It must match rowNum times columnNum of the portrait
 * config (5 × 1), because that product decides how many speech guids exist.
 */
const SINGLE_LINE_SLOTS = 5;
/**
 * Space between neighbouring slots. With the portrait width, four gaps take 436 of 1240, which
 * leaves 160.8 for each of the five slots, just about the image size of 161.
 */
const SINGLE_LINE_GAP = 109;
const GRID_BADGE = 40;

/**
 * Sizes for one layout. imageMarginContainerLeft is applied on the right side as well, and
 * textMarginBottom is the margin below the whole slot area, not below a name. textLineHeight
 * counts only towards the item height of the grid.
 */
export interface AnchorCardModuleUiConfig {
  width: number;
  height: number;
  rowNum: number;
  columnNum: number;
  imageSize: number;
  textLineHeight: number;
  imageMarinContainerTop: number;
  imageMarginContainerLeft: number;
  textMarginTop: number;
  textMarginBottom: number;
}

export const anchorCardModuleLandLongConfig: AnchorCardModuleUiConfig = Object.freeze({
  width: 496,
  height: 512,
  rowNum: 2,
  columnNum: 2,
  imageSize: 115,
  textLineHeight: 41,
  imageMarinContainerTop: 112,
  imageMarginContainerLeft: 86,
  textMarginTop: 16,
  textMarginBottom: 31,
});

/**
 * One column selects the single line, so rowNum here is in effect the number of slots side by
 * side.
 */
export const anchorCardModulePortConfig: AnchorCardModuleUiConfig = Object.freeze({
  width: 1240,
  height: 300,
  rowNum: 5,
  columnNum: 1,
  imageSize: 161,
  textLineHeight: 46,
  imageMarinContainerTop: 86,
  imageMarginContainerLeft: 0,
  textMarginTop: 12,
  textMarginBottom: 0,
});

export interface AnchorCardModuleStyles {
  rootStyle?: Record<string, unknown>;
  anchorStyle?: { imageViewStyle?: Record<string, unknown> };
  nameStyle?: Record<string, unknown>;
}

/**
 * Frozen at each level because all cards share these objects and Object.freeze does not reach
 * nested ones.
 */
export const anchorCardModuleDefaultStyles: AnchorCardModuleStyles = Object.freeze({
  rootStyle: Object.freeze({ borderRadius: 20, backgroundColor: "#17191D" }),
  anchorStyle: Object.freeze({
    imageViewStyle: Object.freeze({ backgroundImage: "assets/bg_deafultcard.png" }),
  }),
  nameStyle: Object.freeze({ color: "#ffffffcc" }),
});

// Under a light skin the dark card and its light names would stand on the light page: the
// card takes the day module ground and dark names, as the room cards beside it do.
export const anchorCardModuleDayStyles: AnchorCardModuleStyles = Object.freeze({
  ...anchorCardModuleDefaultStyles,
  rootStyle: Object.freeze({ borderRadius: 20, backgroundColor: Theme.Day.COLOR_MODULE_BG }),
  nameStyle: Object.freeze({ color: "#000000CC" }),
});

export interface AnchorCardModuleProps {
  dataSource?: LiveModule;
  uiConfig?: AnchorCardModuleUiConfig;
  styles?: AnchorCardModuleStyles;
  supportVisibleSpeech?: boolean;
}

export class AnchorCardModule extends BaseComponent<AnchorCardModuleProps> {
  /**
   * Chosen once in the constructor. A uiConfig prop that changes later has no effect on an
   * existing card.
   */
  readonly uiConfig: AnchorCardModuleUiConfig;
  private readonly slotGuids: string[];

  constructor(props: AnchorCardModuleProps) {
    super(props);
    this.uiConfig =
      props.uiConfig ?? (this.isPortStyle() ? anchorCardModulePortConfig : anchorCardModuleLandLongConfig);
    const slots = this.uiConfig.columnNum * this.uiConfig.rowNum;
    this.slotGuids = Array.from({ length: slots }, () => this.generateGuid(SPEECH_ACTION_CLICK));
  }

  /**
   * Land counts as portrait here: both use the single line, and only the remaining screen type
   * gets the grid.
   */
  isPortStyle(): boolean {
    const type = Global.getScreenType();
    return type === STYLE_TYPE_PORT || type === STYLE_TYPE_LAND;
  }

  /**
   * Read anew on each access, so the next render follows a changed skin.
   */
  private get styles(): AnchorCardModuleStyles {
    const own = Global.isDefaultSkin() ? anchorCardModuleDefaultStyles : anchorCardModuleDayStyles;
    // The merge is one level deep: a nameStyle from the props replaces the skin's whole nameStyle.
    // If it sets no colour, the name falls back to the light colour written in name().
    return { ...own, ...this.props.styles };
  }

  _clickItemCover(index: number, clickType: number): void {
    Log.d(TAG, ` MainCard clickItemCover clickIndex:${index}, clickType=${clickType}`);
  }

  _clickCardTitle(clickType: number): void {
    Log.d(TAG, ` MainCard clickCardTitle ,clickType=${clickType}`);
  }

  /**
   * Gives undefined for a missing data source as well as for an index past the last anchor, and
   * both show as an empty slot.
   */
  private anchorAt(i: number): LiveAnchor | undefined {
    return this.props.dataSource?.anchors[i];
  }

  /**
   * Returns a handler bound to the slot index. Utils.canClick() is asked at the moment of the tap,
   * not while rendering.
   */
  private slotTap(i: number) {
    return () => {
      if (Utils.canClick()) this._clickItemCover(i, 0);
    };
  }

  /**
   * Lays a transparent view over the slot and registers its speech view under the slot's guid. It
   * is positioned absolutely, so it does not shift the avatar or the name.
   */
  private speechOverlay(slot: number, width: number, height: number): ReactNode {
    if (this.props.supportVisibleSpeech !== true) return null;
    return (
      <View style={{ position: "absolute", left: 0, top: 0, width, height, backgroundColor: "transparent" }}>
        <SpeechView
          ref={(view: SpeechViewLike | null) => this.speechViewMaps(view, this.slotGuids[slot] ?? "")}
          textIndex={slot}
          textStyle="small"
          speechViewContainerStyle={{ left: 0, top: 0, width, height }}
        />
      </View>
    );
  }

  private name(anchor: LiveAnchor | undefined, marginTop: number): ReactNode {
    return (
      <Text
        numberOfLines={1}
        style={[
          { textAlign: "center", fontSize: Font.Size.SMALL, marginTop, color: "#FFFFFFCC" },
          this.styles.nameStyle,
        ]}
      >
        {anchor?.name ?? ""}
      </Text>
    );
  }

  /**
   * Without a config the avatar view uses its own sizes, as in the single line; the grid passes
   * one.
   */
  private avatar(anchor: LiveAnchor | undefined, config?: LiveAnchorUiConfig): ReactNode {
    if (anchor === undefined) return null;
    return <LiveAnchorView dataSource={anchor} styles={this.styles.anchorStyle} uiConfig={config} />;
  }

  /**
   * Draws five slots however many anchors there are. With three anchors, the last two slots have
   * no avatar and an empty name but keep their width, so the first three stay in place.
   */
  createSingleLine(): ReactNode {
    const c = this.uiConfig;
    const slots: ReactNode[] = [];
    for (let i = 0; i < SINGLE_LINE_SLOTS; i++) {
      const anchor = this.anchorAt(i);
      slots.push(
        <View
          key={i}
          onClick={this.slotTap(i)}
          style={{
            flex: 1,
            alignItems: "center",
            marginRight: i < SINGLE_LINE_SLOTS - 1 ? SINGLE_LINE_GAP : 0,
          }}
        >
          {this.avatar(anchor)}
          {this.name(anchor, c.textMarginTop)}
          {this.speechOverlay(i, c.imageSize, c.imageSize)}
        </View>,
      );
    }
    return <View style={{ flex: 1, flexDirection: "row" }}>{slots}</View>;
  }

  createMultiLineItem(imageSize: number, itemHeight: number, row: number, columns: number): ReactNode[] {
    const slots: ReactNode[] = [];
    for (let a = 0; a < columns; a++) {
      // Anchors fill the grid row by row. With two columns, row 1 starts at index 2 and its second
      // slot is index 3, which is also the position of its guid.
      const index = row * columns + a;
      const anchor = this.anchorAt(index);
      slots.push(
        <View
          key={a}
          onClick={this.slotTap(index)}
          style={{ width: imageSize, height: itemHeight, alignItems: "center" }}
        >
          {this.avatar(anchor, {
            imageSize,
            crownType: CrownType.CrownNone,
            livingButtonSize: GRID_BADGE,
          })}
          {this.name(anchor, this.uiConfig.textMarginTop)}
          {this.speechOverlay(index, imageSize, itemHeight)}
        </View>,
      );
    }
    return slots;
  }

  createMultiLine(width: number): ReactNode {
    const c = this.uiConfig;
    // Image, name line and the margin between them: 115 + 41 + 16 = 172 for the land_long config.
    const itemHeight = c.imageSize + c.textLineHeight + c.textMarginTop;
    const count = this.props.dataSource?.anchors.length ?? 0;
    const rows: ReactNode[] = [];
    for (let r = 0; r < c.rowNum; r++) {
      // A row whose first index is past the last anchor becomes an empty view. It keeps its flex
      // share, so two anchors stay in the upper half instead of being spread over the full height.
      // Three anchors still give a full second row, with its last slot empty.
      rows.push(
        r * c.columnNum >= count ? (
          <View key={r} style={{ flex: 1 }} />
        ) : (
          <View
            key={r}
            style={{
              flex: 1,
              width,
              alignSelf: "center",
              flexDirection: "row",
              justifyContent: "space-between",
            }}
          >
            {this.createMultiLineItem(c.imageSize, itemHeight, r, c.columnNum)}
          </View>
        ),
      );
    }
    return rows;
  }

  /**
   * Picks the layout by column count alone. Fewer than one column draws nothing, and width matters
   * only to the grid.
   */
  createRenderRow(width: number): ReactNode {
    const c = this.uiConfig;
    if (c.columnNum < 1) return null;
    if (c.columnNum === 1) return this.createSingleLine();
    return this.createMultiLine(width);
  }

  private readonly onCardTap = () => {
    if (Utils.canClick()) this._clickCardTitle(0);
  };

  private readonly onTitleClick = () => this._clickCardTitle(0);

  override render() {
    const c = this.uiConfig;
    const port = this.isPortStyle();
    const titleColor = Global.isDefaultSkin()
      ? DefaultCommonRes.getTextColorNight()
      : DefaultCommonRes.getTextColorDay();
    // The title is positioned absolutely and takes no room in the flow, so the slot area's top
    // margin has to keep it clear. The side margins come off the row width: 496 - 2 × 86 = 324 on
    // land_long.
    const inner = (
      <View onClick={this.onCardTap} style={{ width: c.width, height: c.height }}>
        <CardModuleTitle
          title={this.props.dataSource?.moduleBaseInfo.moduleName}
          showImage={true}
          onClick={this.onTitleClick}
          moduleTitleContainerStyle={{ position: "absolute", top: port ? 0 : 20, left: port ? 0 : 48 }}
          styles={{ titleTextStyle: { color: titleColor }, iconDefaultImage: "assets/detail_arrow.png" }}
        />
        <View
          style={{
            flex: 1,
            flexDirection: port ? "row" : "column",
            marginTop: c.imageMarinContainerTop,
            marginLeft: c.imageMarginContainerLeft,
            marginRight: c.imageMarginContainerLeft,
            marginBottom: c.textMarginBottom,
          }}
        >
          {this.createRenderRow(c.width - 2 * c.imageMarginContainerLeft)}
        </View>
      </View>
    );
    // The portrait card has no shadow and no ground of its own, so rootStyle is not applied here.
    if (port) return <View style={{ marginLeft: 20, width: c.width, height: c.height }}>{inner}</View>;
    // The shadow view is larger by Shadow.Distance on each side, which leaves the card its
    // configured size inside.
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{ width: c.width + 2 * Shadow.Distance, height: c.height + 2 * Shadow.Distance }}
      >
        <View style={[{ width: c.width, height: c.height }, this.styles.rootStyle]}>{inner}</View>
      </ShadowView>
    );
  }
}
