/*
 * Joins the shared page to the three-column sizes and adds no behaviour.
 */
import { RankSecondaryPage } from "../base/rank-secondary-page.tsx";
import { landLongConfig } from "./config.ts";

export class RankSecondaryPageLandLong extends RankSecondaryPage {
  override readonly config = landLongConfig;
}
