import type { MusicRadioConfig } from "../base/config.ts";

// Pills in rows above the grid.
export const portConfig: MusicRadioConfig = {
  pageTop: 140,
  area: {
    sideBySide: false,
    categoryMarginLeft: 80,
    categoryMarginRight: 80,
    itemMarginLeft: 100,
    itemMarginRight: 100,
    itemMarginTop: 36,
    itemAboveHeight: 380,
  },
};
