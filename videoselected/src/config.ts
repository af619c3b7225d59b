// The grid's layout numbers: one record for the landscape screens, one for portrait.
export interface VideoListConfig {
  /**
   * Stands in for rowMarginTop above the first row, going to the card list as a prop of its own.
   */
  firstRowMarginTop: number;
  rowMarginTop: number;
  rowHeight: number;
  imageWidth: number;
  imageHeight: number;
  /**
   * Added to imageWidth to give the width one column takes: 396 + 48 = 444 in landscape, 380 + 48
   * = 428 in portrait. Changing either number can change the column count.
   */
  itemPadding: number;
  titleMarginTop: number;
  authorImageDiameter: number;
  authorImageMarginR: number;
}

export const videoListLandConfig: VideoListConfig = Object.freeze({
  firstRowMarginTop: 40,
  rowMarginTop: 56,
  rowHeight: 342,
  imageWidth: 396,
  imageHeight: 224,
  itemPadding: 48,
  titleMarginTop: 24,
  authorImageDiameter: 40,
  authorImageMarginR: 16,
});

export const videoListPortConfig: VideoListConfig = Object.freeze({
  firstRowMarginTop: 32,
  rowMarginTop: 40,
  rowHeight: 342,
  imageWidth: 380,
  imageHeight: 216,
  itemPadding: 48,
  titleMarginTop: 16,
  authorImageDiameter: 40,
  authorImageMarginR: 16,
});
