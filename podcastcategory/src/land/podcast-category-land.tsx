// The category grid on "land_long" and "land".
import type { PodcastCategoryConfig } from "../base/config.ts";
import { PodcastCategory } from "../base/podcast-category.tsx";

/**
 * With these numbers the tests get five tiles in a full row at the default land width, and three
 * on land_long at 1080.
 */
const LAND: PodcastCategoryConfig = Object.freeze({
  itemImageWidth: 320,
  rowItemHeight: 178,
  firstRowMarginTop: 35,
  marginLeft: 80,
  marginRight: 80,
  marginTop: 64,
  lastRowMarginBottom: 112,
});

export class PodcastCategoryLand extends PodcastCategory {
  override getViewConfig(): PodcastCategoryConfig {
    return LAND;
  }
}
