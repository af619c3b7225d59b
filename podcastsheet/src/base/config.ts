// What a screen type gives the sheet: numbers only.
export interface PodcastSheetConfig {
  /** Width one column claims when the columns are counted. */
  itemWidth: number;
  /** Side of the square cover. */
  itemImageHeight: number;
  rowItemHeight: number;
  firstRowMarginTop: number;
  lastRowMarginBottom: number;
  /** Top margin of every row but the first. */
  rowMarginTop: number;
}
