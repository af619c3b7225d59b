// The sheet on "land_long" and "land".
import type { MusicSheetConfig } from "../base/config.ts";
import { MusicSheetBase } from "../base/music-sheet-base.tsx";

/**
 * Image, text margin and text heights add up to 280 + 24 + 88 = 392, which leaves 2 of
 * rowItemHeight 394; keep that sum in step when changing one.
 */
export const landConfig: MusicSheetConfig = Object.freeze({
  itemWidth: 320,
  itemImageHeight: 280,
  rowItemHeight: 394,
  textContentHeight: 88,
  textContentMarginTop: 24,
  itemContentFontSize: 32,
  itemContentLineHeight: 43,
  firstRowMarginTop: 16,
  lastRowMarginBottom: 40,
});

export class MusicSheetLand extends MusicSheetBase {}
