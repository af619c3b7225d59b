// The page's frame: the back button on top, then the tags beside or above the grid.
import { gridAreaStyle, type TagsGridLayout } from "#cover-grid/index.ts";
import { type LayoutEvent, type ReactNode, View } from "#framework";
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";

interface TreeLayoutConfig extends TagsGridLayout {
  /**
   * Space left free above tags and grid, where the back button is drawn.
   */
  contentTop: number;
}

/**
 * Tags stand to the left of the grid here, so only contentTop lies above it and itemAboveHeight
 * equals it: 128 each.
 */
const LAND_LONG: TreeLayoutConfig = {
  contentTop: 128,
  sideBySide: true,
  categoryMarginLeft: 28,
  categoryMarginRight: 4,
  itemMarginLeft: 100,
  itemMarginRight: 100,
  itemMarginTop: 0,
  itemAboveHeight: 128,
};
const ABOVE = { sideBySide: false, categoryMarginLeft: 80, categoryMarginRight: 80, itemMarginTop: 36 };
/**
 * Later entries win: the side margins of 100 around the grid stay from LAND_LONG, the tag margins
 * become 80 from ABOVE, and the two heights are replaced last. With the tags above the grid,
 * itemAboveHeight has to cover them too, hence 380 against a contentTop of 130.
 */
const LAND: TreeLayoutConfig = { ...LAND_LONG, ...ABOVE, contentTop: 130, itemAboveHeight: 380 };
// Six portrait pills with their shadow room, 6 x (180 + 20 + 16), need 1296 of the 1280 that
// margins of 80 leave: the right margin gives way by 16.
const PORTRAIT: TreeLayoutConfig = { ...LAND, contentTop: 140, categoryMarginRight: 64 };

function treeLayoutConfig(): TreeLayoutConfig {
  const screen = Global.getScreenType();
  if (screen === STYLE_TYPE_PORT) return PORTRAIT;
  if (screen === STYLE_TYPE_LAND) return LAND;
  // Any screen type other than portrait and land ends up with the side-by-side layout.
  return LAND_LONG;
}

export interface TreeLayoutProps {
  style: Record<string, unknown>;
  onLayout: (e: LayoutEvent) => void;
  titleView: ReactNode;
  categoryView: ReactNode;
  itemView: ReactNode;
}

export class TreeLayout extends BaseComponent<TreeLayoutProps> {
  /**
   * Chosen at construction and again on a skin change; render only reads the field.
   */
  config = treeLayoutConfig();

  override onSkinChange(): void {
    this.config = treeLayoutConfig();
  }

  override render() {
    const { style, onLayout, titleView, categoryView, itemView } = this.props;
    const c = this.config;
    // The title view comes last among the children although it appears at the top; contentTop
    // keeps the tags and grid clear of it.
    return (
      <PageRootView style={[{ flex: 1 }, style]}>
        <View style={[{ flex: 1 }, style]} onLayout={onLayout}>
          <View style={{ flex: 1, marginTop: c.contentTop, flexDirection: c.sideBySide ? "row" : "column" }}>
            <View style={{ marginLeft: c.categoryMarginLeft, marginRight: c.categoryMarginRight }}>
              {categoryView}
            </View>
            <View style={gridAreaStyle(c)}>{itemView}</View>
          </View>
          {titleView}
        </View>
      </PageRootView>
    );
  }
}
