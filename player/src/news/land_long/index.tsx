// The news player on land_long screens: only numbers and the forms of the parts.
import { playerLandLongStyles } from "../../styles/tables.ts";
import {
  type NewsListLayout,
  NewsPlayerItemBase,
  NewsPlayerListBase,
  type NewsStyles,
  type WavePlace,
} from "../base/list.tsx";
import { type NewsPageLayout, QuarroNewsPlayerBase } from "../base/page.tsx";

const WAVE: WavePlace = Object.freeze({ size: 36, right: 58, top: 46 });

/** The row of the wide screens. */
export class NewsPlayerItem extends NewsPlayerItemBase {
  protected override wave(): WavePlace {
    return WAVE;
  }

  protected override titleStyle(styles: NewsStyles): Record<string, unknown> {
    return styles.subPlayerStyle.itemTitle;
  }
}

const LIST_LAYOUT: NewsListLayout = Object.freeze({
  threshold: 4,
  margins: { marginTop: 44, marginRight: 100 },
  pitchExtra: 24,
  Row: NewsPlayerItem,
});

export class NewsPlayerList extends NewsPlayerListBase {
  protected override layout(): NewsListLayout {
    return LIST_LAYOUT;
  }
}

/** The wide screens' page: controls at the left, the list at the right. */
export function widePageLayout(
  over: Pick<NewsPageLayout, "styleTable" | "List"> & {
    blockHeight: number;
    barHeight: number;
    marginTopBottom?: number;
  },
): NewsPageLayout {
  return {
    styleTable: over.styleTable,
    List: over.List,
    arrangement: "row",
    controlArea: { flex: 1000, marginLeft: 236, justifyContent: "center" },
    listArea: { flex: 920, marginLeft: 80 },
    measureBlock: true,
    controlBlock: { height: over.blockHeight },
    header: { marginTop: 20 },
    seek: { top: 200, leftToScreen: 236 },
    bar: { marginTop: 210, height: over.barHeight },
    ...(over.marginTopBottom === undefined ? {} : { marginTopBottom: over.marginTopBottom }),
    overlay: { top: 0, right: 0, marginTop: 26 },
    backTop: 0,
  };
}

const PAGE_LAYOUT = Object.freeze(
  widePageLayout({ styleTable: playerLandLongStyles, List: NewsPlayerList, blockHeight: 510, barHeight: 96 }),
);

export class QuarroNewsPlayer extends QuarroNewsPlayerBase {
  protected override pageLayout(): NewsPageLayout {
    return PAGE_LAYOUT;
  }
}
