// The portrait screen's layout numbers.
import type { VideoTopListConfig } from "../base/config.ts";

/**
 * Frozen, since instances of the portrait screen share this one object; tests find its images by
 * width 380.
 */
export const videoTopListPortConfig: VideoTopListConfig = Object.freeze({
  tabHostMarginLeft: 100,
  tabHostInterval: 56,
  firstRowMarginTop: 32,
  rowMarginTop: 40,
  rowHeight: 342,
  imageWidth: 380,
  imageHeight: 216,
  itemPadding: 48,
  titleMarginTop: 16,
});
