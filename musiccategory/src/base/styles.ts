// The page's one style table, dark on every screen; only a bundle skin changes it.
import { type SheetPageStyles, sheetPageStyles } from "#cover-grid/index.ts";

export interface MusicCategoryStyles extends SheetPageStyles {
  card: { imageBorderRadius: number; defaultImage: string };
}

export const musicCategoryStyles: MusicCategoryStyles = Object.freeze({
  ...sheetPageStyles,
  card: Object.freeze({ imageBorderRadius: 20, defaultImage: "assets/bg_deafultcard.png" }),
});
