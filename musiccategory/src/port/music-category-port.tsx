// The category grid upright: smaller pictures, four a row at the design width.
import { MusicCategory, type MusicCategoryStyleSet } from "../base/music-category.tsx";
import { musicCategoryStyles } from "../base/styles.ts";

const PORT_SET: MusicCategoryStyleSet = Object.freeze({
  rowItemWidth: 280,
  rowItemHeight: 160,
  firstRowMarginTop: 16,
  lastRowMarginBottom: 40,
  styles: musicCategoryStyles,
});

export class MusicCategoryPort extends MusicCategory {
  override getStyle(): MusicCategoryStyleSet {
    return PORT_SET;
  }
}
