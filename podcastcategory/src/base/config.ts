// What a screen type gives the category grid: numbers only.
export interface PodcastCategoryConfig {
  itemImageWidth: number;
  rowItemHeight: number;
  firstRowMarginTop: number;
  marginLeft: number;
  marginRight: number;
  /** Between rows. */
  marginTop: number;
  lastRowMarginBottom: number;
}
