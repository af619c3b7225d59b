// The self-built lists on "land_long" and "land": five cards a row.
import { SelfBuiltSongs } from "../base/self-built-songs.tsx";

export class SelfBuiltSongsLand extends SelfBuiltSongs {
  override setBaseConfig(): void {
    this.config = {
      itemWidth: 320,
      itemImageHeight: 280,
      rowItemHeight: 394,
      textContentHeight: 88,
      textContentMarginTop: 24,
      itemContentFontSize: 32,
      itemContentLineHeight: 43,
      firstRowMarginTop: 16,
      lastRowMarginBottom: 40,
      totalNumFontSize: 36,
      totalNumMarginLeft: 100,
      totalNumMarginTop: 40,
    };
  }
}
