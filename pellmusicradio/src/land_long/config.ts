import type { MusicRadioConfig } from "../base/config.ts";

// Pills in two columns to the left of the grid.
export const landLongConfig: MusicRadioConfig = {
  pageTop: 128,
  area: {
    sideBySide: true,
    categoryMarginLeft: 28,
    categoryMarginRight: 4,
    itemMarginLeft: 100,
    itemMarginRight: 100,
    itemMarginTop: 0,
    itemAboveHeight: 128,
  },
};
