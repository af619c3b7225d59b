// The layout numbers of the search page module for one screen type, handed to
// every search view as `c`. The screen variants hold only the numbers.
import { SEARCH_IMAGES, type SearchImages } from "./images.ts";

export interface SearchLayoutConfig {
  searchBoxHeight: number;
  searchBarHeight: number;
  searchBoxWidthRatioX: number;
  searchBarBoxBorderWidth: number;
  headerMarginLeft: number;
  listMarginLeft: number;
  historyButtonHeight: number;
  maxHistoryWordNumber: number;
  hotButtonHeight: number;
  hotButtonListMarginX: number;
  hotButtonListMarginY: number;
  hotButtonNumPerLine: number;
  sugLineHeight: number;
  sugListMarginX: number;
  sugListMarginTop: number;
  directItemNumPerLine: number;
  songItemNumPerLine: number;
  songItemHeight: number;
  albumCardWidth: number;
  albumCardHeight: number;
  singerCardWidth: number;
  singerCardHeight: number;
  singerCardWidth1: number;
  singerCardHeight1: number;
  playAllButtonShape: string;
  playAllButtonMarginLeft: number;
  playAllButtonShape1: string;
  playAllButtonMarginLeft1: number;
  tabListHeight: number;
  tabIntervalRatioX: number;
  tabMarginTop: number;
  images: SearchImages;
}

/** A screen variant's numbers with the module's image table. */
export function layoutConfig(numbers: Omit<SearchLayoutConfig, "images">): Readonly<SearchLayoutConfig> {
  return Object.freeze({ ...numbers, images: SEARCH_IMAGES });
}
