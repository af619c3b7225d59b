// What a screen type gives the tab lists: numbers only.
export interface PodcastListConfig {
  marginLeft: number;
  marginRight: number;
  firstRowMarginTop: number;
  itemPodcastSpacing: number;
  itemBookSpacing: number;
  rowPodcastMarginTop: number;
  rowBookMarginTop: number;
  rowPodcastItemWidth: number;
  rowPodcastItemHeight: number;
  rowPodcastImageWidth: number;
  rowPodcastImageHeight: number;
  rowBookItemWidth: number;
  rowBookItemHeight: number;
}
