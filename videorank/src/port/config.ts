// The portrait screen's layout numbers, in design units.
import { commonConfig, type VideoRankConfig } from "../base/iconfig.ts";

export const videoRankConfigPort: VideoRankConfig = Object.freeze({
  ...commonConfig,
  tabHostMarginLeft: 248,
  tabHostInterval: 56,
  firstRowMarginTop: 32,
  rowMarginTop: 40,
  rowHeight: 342,
  imageWidth: 380,
  imageHeight: 216,
  itemPadding: 48,
  titleMarginTop: 16,
});
