// The sheet on "land_long" and "land".
import type { PodcastSheetConfig } from "../base/config.ts";
import { PodcastSheetBase } from "../base/podcast-sheet-base.tsx";

/**
 * Frozen because every land sheet hands out this one object. On the 40 of lastRowMarginBottom
 * rests the bottom margin the footer test expects.
 */
const LAND: PodcastSheetConfig = Object.freeze({
  itemWidth: 320,
  itemImageHeight: 280,
  rowItemHeight: 394,
  firstRowMarginTop: 16,
  lastRowMarginBottom: 40,
  rowMarginTop: 84,
});

export class PodcastSheetLand extends PodcastSheetBase {
  override getViewConfig(): PodcastSheetConfig {
    return LAND;
  }
}
