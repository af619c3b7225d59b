// What a screen class gives the page: numbers only.
export interface RankScreenConfig {
  /** Cards per row. */
  numOfColumn: number;
  /** Cover side and card height. */
  rowHeight: number;
  rowMarginLeft: number;
  rowMarginRight: number;
  /** Visible gap between card rows. */
  rowMarginBottom: number;
  pagerMarginTop: number;
  tabViewMarginLeft: number;
  tabViewHeight: number;
  /** Space after each tab. */
  tabViewInterval: number;
  /** Gap above the tab underline. */
  tabItemMarginTop: number;
  tabFont: number;
  /** Screen width not given to cards. */
  itemSpace: number;
}
