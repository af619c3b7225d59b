// The page's one style set, dark on every screen; only a bundle skin changes it.
import { type SheetPageStyles, sheetPageStyles } from "#cover-grid/index.ts";

export interface PodcastCategoryStyles extends SheetPageStyles {
  podcastCover: string;
  broadcastCover: string;
}

export const podcastCategoryStyles: PodcastCategoryStyles = Object.freeze({
  ...sheetPageStyles,
  podcastCover: "assets/bg_default_podcast_land.png",
  broadcastCover: "assets/bg_default_broadcast_land.png",
});
