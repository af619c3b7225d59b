// Every measure of the book card is a share of the card's width or height.

export interface BookCardLayoutConfig {
  /**
   * Used when the owner gives the card no size; the shares below then apply to whichever size won.
   */
  defaultContainerWidth: number;
  defaultContainerHeight: number;
  imageWidthScale: number;
  imageHeightScale: number;
  imageMarginContainerHeightScale: number;
  textWidthScale: number;
  titleMarginImageHeightScale: number;
  subTitleMarginTitleHeightScale: number;
  /**
   * Also the height of the empty strip above the cover, and the base of the title's font size.
   */
  titleLineHeightScale: number;
  subTitleLineHeightScale: number;
  quickPlayButtonWidthScale: number;
}

export const portLayoutConfig: Readonly<BookCardLayoutConfig> = Object.freeze({
  defaultContainerWidth: 286,
  defaultContainerHeight: 408,
  imageWidthScale: 0.643,
  imageHeightScale: 0.608,
  imageMarginContainerHeightScale: 0.0784,
  textWidthScale: 0.832,
  titleMarginImageHeightScale: 0.058,
  subTitleMarginTitleHeightScale: 0.029,
  titleLineHeightScale: 0.078,
  subTitleLineHeightScale: 0.078,
  quickPlayButtonWidthScale: 0.224,
});

/**
 * Worked down the default height of 400: strip 32, cover 240, gap 24, title 32, gap 12, subtitle
 * 28 and bottom margin 32 add up to exactly 400.
 */
export const landLongLayoutConfig: Readonly<BookCardLayoutConfig> = Object.freeze({
  defaultContainerWidth: 280,
  defaultContainerHeight: 400,
  imageWidthScale: 0.643,
  imageHeightScale: 0.6,
  imageMarginContainerHeightScale: 0.08,
  textWidthScale: 0.829,
  titleMarginImageHeightScale: 0.06,
  subTitleMarginTitleHeightScale: 0.03,
  titleLineHeightScale: 0.08,
  subTitleLineHeightScale: 0.07,
  quickPlayButtonWidthScale: 0.229,
});
