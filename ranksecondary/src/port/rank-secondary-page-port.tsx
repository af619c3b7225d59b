/*
 * Specialises the shared ranking page by replacing only its config.
 */
import { RankSecondaryPage } from "../base/rank-secondary-page.tsx";
import { portConfig } from "./config.ts";

export class RankSecondaryPagePort extends RankSecondaryPage {
  override readonly config = portConfig;
}
