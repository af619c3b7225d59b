// The page's one style set, dark on every screen; only a bundle skin changes it.
import { type SheetPageStyles, sheetPageStyles } from "#cover-grid/index.ts";

export interface MusicSheetStyles extends SheetPageStyles {
  defaultCover: string;
}

export const musicSheetStyles: MusicSheetStyles = Object.freeze({
  ...sheetPageStyles,
  defaultCover: "assets/bg_deafultcard.png",
});
