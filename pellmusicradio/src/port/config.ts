import type { MusicRadioConfig } from "../base/config.ts";

// Pills in rows above the grid.
export const portConfig: MusicRadioConfig = {
  pageTop: 140,
  area: {
    sideBySide: false,
    categoryMarginLeft: 80,
    // Five pills with their shadow room, 5 x (222 + 20 + 16), need 1290 of the 1280 that a right
    // margin of 80 leaves: it gives way by 16, as the singers page's does.
    categoryMarginRight: 64,
    itemMarginLeft: 100,
    itemMarginRight: 100,
    itemMarginTop: 36,
    itemAboveHeight: 380,
  },
};
