// The layout numbers of every screen type but portrait, in design units.
import { commonConfig, type VideoRankConfig } from "../base/iconfig.ts";

export const videoRankConfigLand: VideoRankConfig = Object.freeze({
  ...commonConfig,
  tabHostMarginLeft: 238,
  tabHostInterval: 64,
  firstRowMarginTop: 40,
  rowMarginTop: 56,
  rowHeight: 342,
  imageWidth: 396,
  imageHeight: 224,
  itemPadding: 48,
  titleMarginTop: 24,
});
