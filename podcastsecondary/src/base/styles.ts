// The page's one style set, dark on every screen; only a bundle skin changes it.
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";

export interface PodcastSecondaryImages {
  defaultPodcastImage: string;
  defaultBookImage: string;
}

export interface PodcastSecondaryStyles {
  container: Record<string, unknown>;
  backButton: BackButtonStyles;
  errorPage: ErrorTipViewStyles;
  tabView: TabViewStyles;
  images: PodcastSecondaryImages;
}

export const podcastSecondaryStyles: PodcastSecondaryStyles = Object.freeze({
  container: Object.freeze({ backgroundColor: "#000000" }),
  backButton: Object.freeze({
    backgroundViewStyle: Object.freeze({
      backgroundColor: "#FFFFFF1D",
      borderRadius: 40,
      backgroundImage: "assets/ic_back.png",
    }),
    pressMaskViewStyle: Object.freeze({ backgroundColor: "#0000004C" }),
  }),
  errorPage: Object.freeze({
    ...velaErrorTipViewDefaultStyles,
    hintTextStyle: Object.freeze({ backgroundColor: "transparent", color: "#FFFFFFE5" }),
    buttonStyle: Object.freeze({
      backgroundStyle: Object.freeze({ backgroundColor: "#6D61FF" }),
      textStyle: Object.freeze({ color: "#FFFFFFE5" }),
      pressMaskStyle: Object.freeze({ backgroundColor: "#0000004C" }),
      shadowType: null,
    }),
  }),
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
