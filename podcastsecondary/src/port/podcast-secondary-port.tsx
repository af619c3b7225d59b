// The tabbed page on "portrait".
import type { PodcastListConfig } from "../base/config.ts";
import { PodcastSecondaryPage } from "../base/podcast-secondary-page.tsx";

/**
 * Four podcasts take 4 * 250 + 3 * 80 = 1240 and four books 4 * 286 + 3 * 32 = 1240, so both kinds
 * fill the same row. Change a width and its spacing together.
 */
const PORT: PodcastListConfig = Object.freeze({
  marginLeft: 100,
  marginRight: 100,
  firstRowMarginTop: 56,
  itemPodcastSpacing: 80,
  itemBookSpacing: 32,
  rowPodcastMarginTop: 40,
  rowBookMarginTop: 40,
  rowPodcastItemWidth: 250,
  rowPodcastItemHeight: 360,
  rowPodcastImageWidth: 250,
  rowPodcastImageHeight: 250,
  rowBookItemWidth: 286,
  rowBookItemHeight: 408,
});

export class PodcastSecondaryPort extends PodcastSecondaryPage {
  override listConfig(): PodcastListConfig {
    return PORT;
  }
}
