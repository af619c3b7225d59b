// Layout numbers by screen type: the page's (tab row, edit button, delete
// dialog) and the tab list's (rows, cards). Land takes land_long's.
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import {
  type DialogLayout,
  dialogLayoutLand,
  dialogLayoutPort,
} from "#uikit/src/common/common-dialog/config.ts";

export interface HistoryPageConfig {
  tabMarginLeft: number;
  editBtnWidth: number;
  editBtnMarginRight: number;
  dialogTitleTextSize: number;
  dialogLayout: DialogLayout;
}

/**
 * The card grid uses albumImageHeight for both sides of a square cover, and bookItemHeight for
 * both the book's image and its whole card.
 */
export interface HistoryListConfig {
  songItemHeight: number;
  albumItemHeight: number;
  albumImageHeight: number;
  bookItemHeight: number;
  bookItemWidth: number;
  itemPadding: number;
}

/**
 * Object.freeze is shallow, so dialogLayout is frozen on its own. The spread must come first: the
 * sizes below it replace those of the shared dialog layout, and the fields not named here keep
 * theirs.
 */
export const landLongPageConfig: Readonly<HistoryPageConfig> = Object.freeze({
  tabMarginLeft: 229,
  editBtnWidth: 144,
  editBtnMarginRight: 28,
  dialogTitleTextSize: Font.Size.LARGE,
  dialogLayout: Object.freeze({
    ...dialogLayoutLand,
    width: 568,
    paddingTop: 54,
    paddingLeft: 40,
    paddingRight: 40,
    contentMarginTop: 16,
    buttonMarginTop: 42,
    paddingBottom: 40,
    buttonWidth: 240,
    singleButtonWidth: 312,
  }),
});

/**
 * Starts from the portrait dialog layout and overrides the same fields as the land_long config, so
 * a field added to one usually needs a value in the other.
 */
export const portPageConfig: Readonly<HistoryPageConfig> = Object.freeze({
  tabMarginLeft: 248,
  editBtnWidth: 152,
  editBtnMarginRight: 34,
  dialogTitleTextSize: Font.Size.XXLARGE,
  dialogLayout: Object.freeze({
    ...dialogLayoutPort,
    width: 720,
    paddingTop: 64,
    paddingLeft: 40,
    paddingRight: 40,
    contentMarginTop: 24,
    buttonMarginTop: 80,
    paddingBottom: 56,
    buttonWidth: 320,
    singleButtonWidth: 400,
  }),
});

/**
 * This is the same object, not a copy, so a change to land_long's numbers also changes land.
 */
export const landPageConfig: Readonly<HistoryPageConfig> = landLongPageConfig;

export const landLongListConfig: Readonly<HistoryListConfig> = Object.freeze({
  songItemHeight: 128,
  albumItemHeight: 392,
  albumImageHeight: 280,
  bookItemHeight: 400,
  bookItemWidth: 280,
  itemPadding: 55,
});

/**
 * Portrait starts with one song column, so there is no gap between columns to pad.
 */
export const portListConfig: Readonly<HistoryListConfig> = Object.freeze({
  songItemHeight: 136,
  albumItemHeight: 350,
  albumImageHeight: 250,
  bookItemHeight: 408,
  bookItemWidth: 286,
  itemPadding: 0,
});

export const landListConfig: Readonly<HistoryListConfig> = landLongListConfig;

/** The list numbers of a screen type; any type but "portrait" and "land" takes land_long's. */
export function listConfigOf(screenType: unknown): Readonly<HistoryListConfig> {
  if (screenType === STYLE_TYPE_PORT) return portListConfig;
  if (screenType === STYLE_TYPE_LAND) return landListConfig;
  return landLongListConfig;
}
