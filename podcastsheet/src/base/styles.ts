// The page's one style set, dark on every screen; only a bundle skin changes it.
import { type SheetPageStyles, sheetPageStyles } from "#cover-grid/index.ts";

export interface PodcastSheetStyles extends SheetPageStyles {
  podcastCover: string;
  broadcastCover: string;
}

export const podcastSheetStyles: PodcastSheetStyles = Object.freeze({
  ...sheetPageStyles,
  podcastCover: "assets/bg_default_podcast.png",
  broadcastCover: "assets/bg_default_broadcast.png",
});
