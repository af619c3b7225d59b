// The tabbed page on "land_long" and "land".
import type { PodcastListConfig } from "../base/config.ts";
import { PodcastSecondaryPage } from "../base/podcast-secondary-page.tsx";

/**
 * At a screen width of 1000 the margins leave 800: two cards of 280 with a gap of 80 take 640, and
 * a third would need 1000. Podcasts and books share width and gap.
 */
const LAND: PodcastListConfig = Object.freeze({
  marginLeft: 100,
  marginRight: 100,
  firstRowMarginTop: 40,
  itemPodcastSpacing: 80,
  itemBookSpacing: 80,
  rowPodcastMarginTop: 56,
  rowBookMarginTop: 80,
  rowPodcastItemWidth: 280,
  rowPodcastItemHeight: 398,
  rowPodcastImageWidth: 280,
  rowPodcastImageHeight: 280,
  rowBookItemWidth: 280,
  rowBookItemHeight: 375,
});

export class PodcastSecondaryLand extends PodcastSecondaryPage {
  override listConfig(): PodcastListConfig {
    return LAND;
  }
}
