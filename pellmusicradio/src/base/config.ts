// What the entry gives the page for a screen type: numbers only.
export interface TabAreaLayout {
  /** Pills beside the grid (true) or above it. */
  sideBySide: boolean;
  categoryMarginLeft: number;
  categoryMarginRight: number;
  itemMarginLeft: number;
  itemMarginRight: number;
  itemMarginTop: number;
  /** The grid is the screen height less this. */
  itemAboveHeight: number;
}

export interface MusicRadioConfig {
  pageTop: number;
  area: TabAreaLayout;
}
