// The land_long banner: one item a page, swiped up and down, its dots in a
// column at the right edge.
import { type ReactNode, View } from "#framework";
import { BaseBannerCard, ViewPagerIndicator } from "../../base/base-banner-card.tsx";

/**
 * Draws the page that state.showPage picks from the items, with touch handlers around the picture
 * and the dots laid over it. Items, page number and handlers come from BaseBannerCard. The hint
 * matches the 644 by 321 box fixed-columns.tsx gives the banner.
 */
const HINT = { hintWidth: 644, hintHeight: 321, decodeFormat: "ARGB_8888" };

export class BannerCard extends BaseBannerCard {
  protected override tag = "BannerCard";
  protected override resetDragAtEnd = true;

  protected override vertical = true;

  override render(): ReactNode {
    const items = this.items;
    // Without items this returns before the exposure report and before items[page] is read, so an
    // empty banner is not reported from here.
    if (items.length === 0) return <View />;
    this.reportExposure();
    const page = this.state.showPage;
    const dots = this.styles.indicatorStyle;
    return (
      <View style={[this.props.style, { flexDirection: "row", overflow: "hidden" }]}>
        <View style={{ flex: 1 }} {...this.touchHandlers()}>
          {this.itemImage(items[page], HINT)}
        </View>
        <ViewPagerIndicator
          style={{ position: "absolute", right: 10, top: 0, bottom: 0 }}
          direction="column"
          pageSize={items.length}
          selectedIndex={page}
          normalSize={8}
          selectedSize={12}
          layoutSize={30}
          normalStyle={dots.normalStyle}
          selectedStyle={dots.selectedStyle}
        />
      </View>
    );
  }
}
