/*
 * Joins the shared page to the two-column sizes and adds no behaviour.
 */
import { RankSecondaryPage } from "../base/rank-secondary-page.tsx";
import { landConfig } from "./config.ts";

export class RankSecondaryPageLand extends RankSecondaryPage {
  override readonly config = landConfig;
}
