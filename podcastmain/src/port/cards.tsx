// The portrait cards: numbers only.
import { type CategoryCardLayout, PodcastMainCategoryCardBase } from "../base/category-card-base.tsx";
import { PodcastMainTopListCardBase, type TopListCardLayout } from "../base/top-list-card-base.tsx";
import { PodcastMainTypeCardBase, type TypeCardLayout } from "../base/type-card-base.tsx";

/**
 * Looked up by the row's kind in the outer function below, so each kind that can reach it needs an
 * entry here.
 */
const OUTER_HEIGHT = { podcast: 430, book: 488, broadcast: 390 } as const;

export class PodcastMainTypeCardPort extends PodcastMainTypeCardBase {
  protected readonly logTag = "PodcastMainTypeCardPort";
  /**
   * Four covers of 250 leave 240 of the 1240, or five even gaps of 48. Book cards of 286 leave 96,
   * so their gaps are only about 19.
   */
  protected readonly layout: TypeCardLayout = {
    slots: 4,
    card: { width: 1240, height: 512, shadow: false },
    itemRow: {
      position: "absolute",
      top: 74,
      left: 0,
      width: 1240,
      height: 440,
      justifyContent: "space-evenly",
    },
    image: { width: 250, height: 250 },
    bookCard: { width: 286, height: 408 },
    text: { podcast: [2, 80], broadcast: [1, 44] },
    titlePlace: { top: 0, left: 0 },
    outer: (first, kind) => ({ height: OUTER_HEIGHT[kind], marginLeft: 20, marginTop: first ? 46 : 34 }),
    localWithoutPermission: "card",
  };
}

export class PodcastMainCategoryCardPort extends PodcastMainCategoryCardBase {
  /**
   * Less three gaps of 26, each of the four cells gets 290.5 of the width, a little more than its
   * tile of 286. A touch can thus land on a cell beside its tile.
   */
  protected readonly layout: CategoryCardLayout = {
    count: 4,
    box: { width: 1240, height: 286, marginTop: 40, marginLeft: 20 },
    titlePlace: { top: 0, left: 0 },
    badgePlace: { left: 0, top: 26 },
    tileArea: { top: 82, left: 0, width: 1240, height: 162 },
    cellGap: 26,
    tile: { width: 286, height: 160 },
  };

  /**
   * An empty name takes the translated text; a missing one stays undefined.
   */
  protected titleText(): string | undefined {
    const name = this.header()?.moduleName;
    return name === "" ? this.i18nt("musicCategory") : name;
  }
}

export class PodcastMainTopListCardPort extends PodcastMainTopListCardBase {
  protected readonly layout: TopListCardLayout = {
    headCard: { width: 1240, height: 384 },
    outer: { marginLeft: 20, marginTop: 20 },
    badgePlace: { left: 56, top: 72 },
    clickWindow: 300,
  };
}
