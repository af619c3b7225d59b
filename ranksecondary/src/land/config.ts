/*
 * Sizes for the two-column screen; itemSpace 240 is both side margins of 100 plus one gap of 40
 * between cards.
 */
import { Font } from "#uikit/src/atoms/font-def.ts";
import type { RankScreenConfig } from "../base/config.ts";

export const landConfig: RankScreenConfig = {
  numOfColumn: 2,
  rowHeight: 250,
  rowMarginLeft: 100,
  rowMarginRight: 100,
  rowMarginBottom: 26,
  pagerMarginTop: 0,
  tabViewMarginLeft: 232,
  tabViewHeight: 124,
  tabViewInterval: 56,
  tabItemMarginTop: 2,
  tabFont: Font.Size.LARGE,
  itemSpace: 240,
};
