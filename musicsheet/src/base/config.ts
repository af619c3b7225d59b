// What a screen type gives the sheet: numbers only.
export interface MusicSheetConfig {
  /** Width one card claims when the columns are counted. */
  itemWidth: number;
  /** Side of the square cover. */
  itemImageHeight: number;
  rowItemHeight: number;
  textContentHeight: number;
  textContentMarginTop: number;
  itemContentFontSize: number;
  itemContentLineHeight: number;
  firstRowMarginTop: number;
  lastRowMarginBottom: number;
}
