// The category grid on "portrait".
import type { PodcastCategoryConfig } from "../base/config.ts";
import { PodcastCategory } from "../base/podcast-category.tsx";

/**
 * Tiles are narrower than on land, 286 against 320; the tests see four in a row, so twelve
 * categories fill three rows exactly.
 */
const PORT: PodcastCategoryConfig = Object.freeze({
  itemImageWidth: 286,
  rowItemHeight: 160,
  firstRowMarginTop: 40,
  marginLeft: 80,
  marginRight: 80,
  marginTop: 40,
  lastRowMarginBottom: 36,
});

export class PodcastCategoryPort extends PodcastCategory {
  override getViewConfig(): PodcastCategoryConfig {
    return PORT;
  }
}
