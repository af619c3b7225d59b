// The sheet on "portrait".
import type { PodcastSheetConfig } from "../base/config.ts";
import { PodcastSheetBase } from "../base/podcast-sheet-base.tsx";

/**
 * Shared by every portrait sheet, hence frozen. The row leaves 104 beyond the image's 250, where
 * land leaves 114 beyond its 280.
 */
const PORT: PodcastSheetConfig = Object.freeze({
  itemWidth: 290,
  itemImageHeight: 250,
  rowItemHeight: 354,
  firstRowMarginTop: 16,
  lastRowMarginBottom: 36,
  rowMarginTop: 40,
});

export class PodcastSheetPort extends PodcastSheetBase {
  override getViewConfig(): PodcastSheetConfig {
    return PORT;
  }
}
