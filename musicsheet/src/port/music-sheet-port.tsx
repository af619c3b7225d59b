// The sheet on "portrait".
import type { MusicSheetConfig } from "../base/config.ts";
import { MusicSheetBase } from "../base/music-sheet-base.tsx";

/**
 * Image, text margin and text heights add up to 250 + 16 + 80 = 346, which leaves 12 of the 358 in
 * rowItemHeight.
 */
export const portConfig: MusicSheetConfig = Object.freeze({
  itemWidth: 290,
  itemImageHeight: 250,
  rowItemHeight: 358,
  textContentHeight: 80,
  textContentMarginTop: 16,
  itemContentFontSize: 32,
  itemContentLineHeight: 43,
  firstRowMarginTop: 16,
  lastRowMarginBottom: 40,
});

export class MusicSheetPort extends MusicSheetBase {}
