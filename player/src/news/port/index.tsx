// The news player on portrait screens.
import { withLayout } from "../../common/screen-layout.ts";
import { NewsPlayerItemBase, NewsPlayerListBase } from "../base/list.tsx";
import { QuarroNewsPlayerBase } from "../base/page.tsx";
import { ITEM, LIST, PAGE } from "../screens.ts";

/**
 * Stands above the list because the list's layout object reads this class while the module loads.
 */
export class NewsPlayerItemPort extends withLayout(NewsPlayerItemBase, ITEM.port) {}

/**
 * LIST leaves Row out of its type, so each screen class adds its own.
 */
export class NewsPlayerListPort extends withLayout(NewsPlayerListBase, {
  ...LIST.port,
  Row: NewsPlayerItemPort,
}) {}

export class QuarroNewsPlayerPort extends withLayout(QuarroNewsPlayerBase, {
  ...PAGE.port,
  List: NewsPlayerListPort,
}) {}
