// The self-built lists on "portrait": four cards a row.
import { SelfBuiltSongs } from "../base/self-built-songs.tsx";

export class SelfBuiltSongsPort extends SelfBuiltSongs {
  /**
   * The base constructor calls this before any field declared in this class would exist; a config
   * initialiser here would run later and wipe these numbers.
   */
  override setBaseConfig(): void {
    this.config = {
      itemWidth: 290,
      itemImageHeight: 250,
      rowItemHeight: 356,
      textContentHeight: 80,
      textContentMarginTop: 16,
      itemContentFontSize: 32,
      itemContentLineHeight: 40,
      firstRowMarginTop: 16,
      lastRowMarginBottom: 40,
      totalNumFontSize: 36,
      totalNumMarginLeft: 100,
      totalNumMarginTop: 40,
    };
  }
}
