// The news player on land screens: the land_long row in a list of its own.
import { withLayout } from "../../common/screen-layout.ts";
import { NewsPlayerListBase } from "../base/list.tsx";
import { QuarroNewsPlayerBase } from "../base/page.tsx";
import { NewsPlayerItem } from "../land_long/index.tsx";
import { LIST, PAGE } from "../screens.ts";

export class NewsPlayerListLand extends withLayout(NewsPlayerListBase, {
  ...LIST.land,
  Row: NewsPlayerItem,
}) {}

export class QuarroNewsPlayerLand extends withLayout(QuarroNewsPlayerBase, {
  ...PAGE.land,
  List: NewsPlayerListLand,
}) {}
