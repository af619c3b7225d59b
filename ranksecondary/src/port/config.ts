/*
 * Layout values for a ranking page with two columns, plain data that RankSecondaryPagePort exposes
 * unchanged as its config field.
 */
import { Font } from "#uikit/src/atoms/font-def.ts";
import type { RankScreenConfig } from "../base/config.ts";

export const portConfig: RankScreenConfig = {
  numOfColumn: 2,
  rowHeight: 240,
  rowMarginLeft: 88,
  rowMarginRight: 88,
  rowMarginBottom: 40,
  pagerMarginTop: 16,
  tabViewMarginLeft: 248,
  tabViewHeight: 144,
  tabViewInterval: 56,
  tabItemMarginTop: 9,
  tabFont: Font.Size.LARGE,
  itemSpace: 240,
};
