// The news player on land_long screens.
import { withLayout } from "../../common/screen-layout.ts";
import { NewsPlayerItemBase, NewsPlayerListBase } from "../base/list.tsx";
import { QuarroNewsPlayerBase } from "../base/page.tsx";
import { ITEM, LIST, PAGE } from "../screens.ts";

/** The row of the wide screens. */
export class NewsPlayerItem extends withLayout(NewsPlayerItemBase, ITEM.landLong) {}

export class NewsPlayerList extends withLayout(NewsPlayerListBase, {
  ...LIST.landLong,
  Row: NewsPlayerItem,
}) {}

export class QuarroNewsPlayer extends withLayout(QuarroNewsPlayerBase, {
  ...PAGE.landLong,
  List: NewsPlayerList,
}) {}
