// The landscape screens' layout numbers (land_long and land alike).
import type { VideoTopListConfig } from "../base/config.ts";

export const videoTopListLandConfig: VideoTopListConfig = Object.freeze({
  tabHostMarginLeft: 100,
  tabHostInterval: 64,
  firstRowMarginTop: 40,
  rowMarginTop: 56,
  rowHeight: 342,
  imageWidth: 396,
  imageHeight: 224,
  itemPadding: 45,
  titleMarginTop: 24,
});
