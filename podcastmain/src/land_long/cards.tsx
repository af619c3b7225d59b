// The land_long cards: numbers, and the category card's two rows of tiles.
import { type ReactNode, View } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { type CategoryCardLayout, PodcastMainCategoryCardBase } from "../base/category-card-base.tsx";
import { PodcastMainTopListCardBase, type TopListCardLayout } from "../base/top-list-card-base.tsx";
import { PodcastMainTypeCardBase, type TypeCardLayout } from "../base/type-card-base.tsx";

/** The title that stands for a module without a name here. */
const CATEGORY_TITLE = "分类歌单";
/**
 * Two tiles of 288 leave 40 between them. In height, two rows of 160 and the gap of 20 take 340 of
 * the tile area's 360.
 */
const TILE_ROW_WIDTH = 616;
const TILE_ROW_GAP = 20;

export class PodcastMainTypeCard extends PodcastMainTypeCardBase {
  protected readonly logTag = "PodcastMainTypeCard";
  /**
   * The row is the card less 48 on either side: 900 gives 804, and the book width 732 gives 636.
   * Three covers of 236, or three of 180 for books, then leave two gaps of 48 in both cases.
   */
  protected readonly layout: TypeCardLayout = {
    card: { width: 900, bookWidth: 732, height: 512, shadow: true },
    itemRow: {
      position: "absolute",
      top: 128,
      left: 48,
      right: 48,
      width: 804,
      bookWidth: 636,
      justifyContent: "space-between",
    },
    image: { width: 236, height: 236, bookWidth: 180, bookHeight: 236 },
    titlePlace: { top: 20, left: 48 },
    outer: (first) => ({ marginLeft: first ? 20 : 0 }),
    localWithoutPermission: "tip",
  };
}

export class PodcastMainCategoryCard extends PodcastMainCategoryCardBase {
  /**
   * The cell gap is 0 because renderTiles below spaces the tiles itself.
   */
  protected readonly layout: CategoryCardLayout = {
    count: 4,
    box: { width: 712, height: 512, borderRadius: 20 },
    titlePlace: { top: 20, left: 48 },
    badgePlace: { left: 48, top: 56 },
    tileArea: { top: 112, left: 0, right: 0, height: 360, alignItems: "center" },
    cellGap: 0,
    tile: { width: 288, height: 160 },
  };

  /**
   * Only an empty name takes the fixed title; a missing one is passed on as undefined.
   */
  protected titleText(): string | undefined {
    const name = this.header()?.moduleName;
    return name === "" ? CATEGORY_TITLE : name;
  }

  /** Two rows of two; a row only while it has a category, an empty picture where a row runs short. */
  protected override renderTiles(): ReactNode {
    const { tile, tileArea } = this.layout;
    const categories = this.categories();
    const rows: ReactNode[] = [];
    for (let r = 0; r < 2; r++) {
      // A row is judged by its first slot alone, as categories fill from the front. Three
      // categories give slots 0 and 1, then 2 and an empty 3; none at all gives no row.
      if (!categories[r * 2]) break;
      const places = [0, 1].map((c) => {
        const slot = r * 2 + c;
        const category = categories[slot];
        // The empty picture has the size of a tile, so space-between still has two children to set
        // apart and the row keeps its shape.
        return category ? (
          this.renderTile(slot, category)
        ) : (
          <VelaImage key={`empty-${slot}`} style={{ width: tile.width, height: tile.height }} />
        );
      });
      rows.push(
        <View
          key={r}
          style={{
            width: TILE_ROW_WIDTH,
            flexDirection: "row",
            justifyContent: "space-between",
            marginTop: r === 0 ? 0 : TILE_ROW_GAP,
          }}
        >
          {places}
        </View>,
      );
    }
    return <View style={{ position: "absolute", ...tileArea }}>{rows}</View>;
  }

  /**
   * The outer view is larger than the box by the shadow's distance on each side. Taking one
   * distance off the right margin keeps the shadow from widening the gap of 20 to the next card.
   */
  protected override wrapBox(content: ReactNode): ReactNode {
    const { box } = this.layout;
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{
          width: 712 + 2 * Shadow.Distance,
          height: 512 + 2 * Shadow.Distance,
          marginRight: 20 - Shadow.Distance,
        }}
      >
        <View style={[box, this.styles.containerStyle]}>{content}</View>
      </ShadowView>
    );
  }
}

export class PodcastMainTopListCard extends PodcastMainTopListCardBase {
  /**
   * The head card's tap window is 500 ms on this screen: a second tap after 499 ms is dropped, one
   * at 500 ms opens again.
   */
  protected readonly layout: TopListCardLayout = {
    headCard: { width: 400, height: 512 },
    outer: { marginLeft: 48, marginTop: 16 },
    badgePlace: { left: 40, top: 56 },
    clickWindow: 500,
  };
}
