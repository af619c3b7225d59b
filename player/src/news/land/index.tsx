// The news player on land screens: only numbers and the forms of the parts.
import { playerLandStyles } from "../../styles/tables.ts";
import { type NewsListLayout, NewsPlayerListBase } from "../base/list.tsx";
import { type NewsPageLayout, QuarroNewsPlayerBase } from "../base/page.tsx";
import { NewsPlayerItem, widePageLayout } from "../land_long/index.tsx";

const LIST_LAYOUT: NewsListLayout = Object.freeze({
  threshold: 6,
  margins: { marginTop: 44, marginRight: 100 },
  pitchExtra: 24,
  Row: NewsPlayerItem,
});

export class NewsPlayerListLand extends NewsPlayerListBase {
  protected override layout(): NewsListLayout {
    return LIST_LAYOUT;
  }
}

const PAGE_LAYOUT = Object.freeze(
  widePageLayout({
    styleTable: playerLandStyles,
    List: NewsPlayerListLand,
    blockHeight: 550,
    barHeight: 102,
    marginTopBottom: 3,
  }),
);

export class QuarroNewsPlayerLand extends QuarroNewsPlayerBase {
  protected override pageLayout(): NewsPageLayout {
    return PAGE_LAYOUT;
  }
}
