// A page of tags and a cover grid: the tags beside the grid or above it, the
// grid as high as the screen less what stands above it.
import { Global } from "#public/src/global/index.ts";

export interface TagsGridLayout {
  /** Tags beside the grid (true) or above it. */
  sideBySide: boolean;
  categoryMarginLeft: number;
  categoryMarginRight: number;
  itemMarginLeft: number;
  itemMarginRight: number;
  itemMarginTop: number;
  /** The grid is the screen height less this. */
  itemAboveHeight: number;
}

/** The grid's area: its margins, the width the tags leave beside them, and its height. */
export function gridAreaStyle(l: TagsGridLayout) {
  return {
    flex: l.sideBySide ? 1 : undefined,
    marginLeft: l.itemMarginLeft,
    marginRight: l.itemMarginRight,
    marginTop: l.itemMarginTop,
    height: Global.getScreenHeight() - l.itemAboveHeight,
  };
}
