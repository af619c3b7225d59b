// The layout numbers of the MV charts, in the screen's design units.
export interface VideoTopListConfig {
  tabHostMarginLeft: number;
  tabHostInterval: number;
  firstRowMarginTop: number;
  rowMarginTop: number;
  rowHeight: number;
  imageWidth: number;
  imageHeight: number;
  itemPadding: number;
  titleMarginTop: number;
}
