// The page's one style set, dark on every screen; only a bundle skin changes it.
import { type SheetPageStyles, sheetBackButtonStyles, sheetPageStyles } from "#cover-grid/index.ts";
import type { TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";

/**
 * Paths of the pictures that stand in for a cover, one for podcasts and one for books.
 */
export interface PodcastSecondaryImages {
  defaultPodcastImage: string;
  defaultBookImage: string;
}

export interface PodcastSecondaryStyles extends SheetPageStyles {
  tabView: TabViewStyles;
  images: PodcastSecondaryImages;
}

/**
 * Object.freeze reaches one level only, so each nested object written here is frozen by its own
 * call. The container, error page and back button parts are the same objects the shared sheet
 * styles hold, so a change made there shows here too.
 */
export const podcastSecondaryStyles: PodcastSecondaryStyles = Object.freeze({
  container: sheetPageStyles.container,
  // The back button here has no text.
  backButton: Object.freeze({
    backgroundViewStyle: sheetBackButtonStyles.backgroundViewStyle,
    pressMaskViewStyle: sheetBackButtonStyles.pressMaskViewStyle,
  }),
  errorPage: sheetPageStyles.errorPage,
  tabView: Object.freeze({
    tabItemStyles: Object.freeze({
      selectTextStyle: Object.freeze({ color: "#6D61FF" }),
      unSelectTextStyle: Object.freeze({ color: "#FFFFFFE5" }),
      selectViewStyle: Object.freeze({ backgroundColor: "#6D61FF" }),
    }),
  }),
  images: Object.freeze({
    defaultPodcastImage: "assets/bg_default_podcast.png",
    defaultBookImage: "assets/bg_default_book.png",
  }),
});
