// The portrait and land banners: two items a page in a full row, or one item
// in the half row beside a brand radio; both swipe left and right.
import { type ReactNode, View } from "#framework";
import { STYLE_TYPE_LAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import {
  type BannerStyles,
  BaseHalfItemBannerCard,
  BaseTwoUpBannerCard,
  type ImageHint,
  ViewPagerIndicator,
} from "../base/base-banner-card.tsx";
import { type BaseColumnProps, BaseColumnView } from "../base/base-column-view.tsx";
import type { BaseBrandRadioModule, BrandRadioStyles } from "../base/brand-radio.tsx";
import type { ModuleItem, PlayingInfo } from "../base/records.ts";
import { BrandRadioModuleLand, BrandRadioModulePort } from "./brand-radio.tsx";

/**
 * Both cards spread these numbers into the indicator. The normal and the selected size are equal,
 * so the page shown stands out only through the skin's selectedStyle.
 */
const DOT = { normalSize: 14, selectedSize: 14, layoutSize: 18, gap: 24 };
const DOTS_HEIGHT = 14;

/**
 * Asked for at render time, not once at load, so a render after a change of screen type gets the
 * right hint. In portrait the empty object adds nothing to the picture.
 */
const hint = (): ImageHint =>
  Global.getScreenType() === STYLE_TYPE_LAND ? { hintWidth: 800, hintHeight: 400 } : {};

export class BannerCard extends BaseTwoUpBannerCard {
  override render(): ReactNode {
    const items = this.items;
    const height = this.props.itemHeight ?? 0;
    // A page needs a pair. With fewer than two items an empty view of the same height holds the
    // place, and the return comes before any exposure is reported.
    if (items.length < 2) return <View style={{ height }} />;
    this.reportExposure();
    // These are positions in items, not the items themselves. The cast to a pair leans on the
    // length check above.
    const [first, second] = this.itemsOfPage() as [number, number];
    const dots = this.styles.indicatorStyle;
    // The row gives up 40 of the height, and the indicator uses 24 of margin plus 14 of its own,
    // 38 in all. With a height of 300 the pictures get 260. The inner margins of 14 leave 28
    // between the two pictures, and the outer ones leave 20 at each side.
    return (
      <View style={[this.props.style, { flexDirection: "column", height }]}>
        <View
          style={{ flexDirection: "row", height: height - 40 }}
          onLayout={this.onRowLayout}
          {...this.touchHandlers()}
        >
          <View style={{ flex: 1, marginLeft: 20, marginRight: 14 }}>
            {this.itemImage(items[first], hint())}
          </View>
          <View style={{ flex: 1, marginLeft: 14, marginRight: 20 }}>
            {this.itemImage(items[second], hint())}
          </View>
        </View>
        <ViewPagerIndicator
          style={{ marginTop: 24, height: DOTS_HEIGHT }}
          direction="row"
          pageSize={this.pageCount()}
          selectedIndex={this.state.showPage}
          {...DOT}
          normalStyle={dots.normalStyle}
          selectedStyle={dots.selectedStyle}
        />
      </View>
    );
  }
}

/**
 * One item makes one page here, so the page number is also the item index and the number of dots
 * is the number of items. The dots lie over the picture instead of under it.
 */
export class HalfItemBannerCard extends BaseHalfItemBannerCard {
  override render(): ReactNode {
    const items = this.items;
    // A single item is enough for this card. With none, the empty view fills the half and no
    // exposure is reported.
    if (items.length === 0) return <View style={{ flex: 1 }} />;
    this.reportExposure();
    const page = this.state.showPage;
    const dots = this.styles.indicatorStyle;
    // The order of the children is the drawing order: picture, shadow strip, dots. The dots start
    // 16 from the bottom and are 14 high, so they end at 30, well inside the strip's 65. Moving
    // the strip after them would lay it over the dots.
    return (
      <View style={[{ flex: 1, flexDirection: "column" }, this.props.style]}>
        <View style={{ flex: 1 }} {...this.touchHandlers()}>
          {this.itemImage(items[page], hint())}
        </View>
        <View
          style={[
            {
              position: "absolute",
              bottom: 0,
              alignSelf: "center",
              height: 65,
              width: this.props.halfWidth,
              borderRadius: 20,
            },
            dots.shadowStyle,
          ]}
        />
        <ViewPagerIndicator
          style={{ position: "absolute", bottom: 16, left: 0, right: 0, height: DOTS_HEIGHT }}
          direction="row"
          pageSize={items.length}
          selectedIndex={page}
          {...DOT}
          normalStyle={dots.withBrandRadioNormalStyle}
          selectedStyle={dots.withBrandRadioSelectedStyle}
        />
      </View>
    );
  }
}

export interface BannerRowProps extends BaseColumnProps {
  moduleItem: ModuleItem;
  styles: BannerStyles;
}

/**
 * The height is handed on as well as set on the outer view, because BannerCard works out its
 * picture row from the number itself.
 */
export class BannerRow extends BaseColumnView<BannerRowProps> {
  override render(): ReactNode {
    const height = this.props.itemHeight;
    return (
      <View style={[this.props.style, { height }]}>
        <BannerCard
          itemHeight={height}
          moduleItem={this.props.moduleItem}
          styles={this.props.styles}
          style={{ flex: 1 }}
        />
      </View>
    );
  }
}

export interface HalfBannerRowProps extends BaseColumnProps {
  styles: { bannerStyles: BannerStyles; brandRadioBannerStyles: BrandRadioStyles };
  /**
   * Positions in dataItemList: the first is the banner's, the second the radio's.
   */
  dataItemIndices: readonly number[];
  dataItemList: readonly ModuleItem[];
  playingInfo?: PlayingInfo;
}

/** A half banner beside the half-row brand radio. */
export class HalfBannerRow extends BaseColumnView<HalfBannerRowProps> {
  /**
   * Held only while the radio is mounted, and needed to pass the row's speech registration on to
   * it.
   */
  private module: BaseBrandRadioModule | null = null;

  /**
   * The radio is the one half that registers for speech here. Before it is mounted the call does
   * nothing.
   */
  override registerColumnSpeechEvent(): void {
    this.module?.registerModuleSpeechEvent();
  }

  override render(): ReactNode {
    const { itemHeight, itemWidth = 0, dataItemIndices: at, dataItemList: list, styles } = this.props;
    const Module = Global.getScreenType() === STYLE_TYPE_LAND ? BrandRadioModuleLand : BrandRadioModulePort;
    // The test is against undefined because 0 is a valid position. A missing position gives the
    // card an undefined module, and the row is still drawn.
    const banner = at[0] === undefined ? undefined : list[at[0]];
    const radio = at[1] === undefined ? undefined : list[at[1]];
    // Both halves flex equally and carry the same margins, 20 outside and 14 inside. halfWidth
    // repeats that sum for the shadow strip: an itemWidth of 1280 gives 640 - 20 - 14 = 606.
    // Change the margins and the sum together.
    return (
      <View style={[this.props.style, { height: itemHeight, marginBottom: 20, flexDirection: "row" }]}>
        <View style={{ flex: 1, marginLeft: 20, marginRight: 14 }}>
          <HalfItemBannerCard
            moduleItem={banner}
            styles={styles.bannerStyles}
            halfWidth={itemWidth / 2 - 20 - 14}
          />
        </View>
        <View style={{ flex: 1, marginLeft: 14, marginRight: 20 }}>
          <Module
            ref={(m: BaseBrandRadioModule | null) => {
              this.module = m;
            }}
            styles={styles.brandRadioBannerStyles}
            moduleItem={radio}
            playingInfo={this.props.playingInfo}
            speechIndex={0}
            moduleHeight={itemHeight ?? 0}
            moduleWidth={604}
          />
        </View>
      </View>
    );
  }
}
