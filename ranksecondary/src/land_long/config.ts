/*
 * Sizes for the three-column screen; itemSpace 176 is both side margins of 48 plus two gaps of 40
 * between cards.
 */
import { Font } from "#uikit/src/atoms/font-def.ts";
import type { RankScreenConfig } from "../base/config.ts";

export const landLongConfig: RankScreenConfig = {
  numOfColumn: 3,
  rowHeight: 236,
  rowMarginLeft: 48,
  rowMarginRight: 48,
  rowMarginBottom: 40,
  pagerMarginTop: 0,
  tabViewMarginLeft: 232,
  tabViewHeight: 128,
  tabViewInterval: 56,
  tabItemMarginTop: 9,
  tabFont: Font.Size.NORMAL,
  itemSpace: 176,
};
