// The video home's style tables: one set for day and night; a day look comes
// only from the bundle skin.
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import { btCardVideoDefaultStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

type Style = Record<string, unknown>;

/**
 * Every field is optional, so readers supply their own fallback, such as an empty object for a
 * missing card style.
 */
export interface VideoMainStyles {
  errorTipViewStyles?: typeof velaErrorTipViewDefaultStyles;
  recommendCardStyles?: {
    contentViewStyle?: Style;
    /**
     * These keys go over the screen's row defaults one by one in screen.tsx. A titleTextStyle
     * given here replaces the default one as a whole, including any font size it held.
     */
    titleViewStyles?: { containerStyle?: Style; titleTextStyle?: Style; iconDefaultImage?: string };
    videoItemStyles?: Style;
    videoItemRowStyles?: Style;
  };
  pageStyle?: Style;
  topListCardStyles?: {
    contentViewStyle?: Style;
    mainPageHeadCardStyles?: Style;
    smallMenuStyle?: {
      shadowType?: string;
      contentViewStyle?: Style;
      textStyle?: Style;
      /**
       * The land card draws this on its first tile and menuLastIcon on the others, so with three
       * tiles the last icon appears twice.
       */
      menuFirstIcon?: string;
      menuLastIcon?: string;
    };
  };
}

/**
 * Read once when the module loads and shared by both tables.
 */
const nightText = CommonRes.getTextColorNight();

/**
 * Each call builds new objects, so the two tables share no nested style except the error view's,
 * which is passed by reference. The video item defaults are spread into a new object, leaving the
 * imported one untouched at its top level.
 */
function table(containerDefaultImage: string): VideoMainStyles {
  return {
    errorTipViewStyles: velaErrorTipViewDefaultStyles,
    recommendCardStyles: {
      contentViewStyle: { borderRadius: 20, backgroundColor: Theme.Night.COLOR_MODULE_BG },
      titleViewStyles: { titleTextStyle: { color: nightText }, iconDefaultImage: "assets/detail_arrow.png" },
      videoItemStyles: { ...btCardVideoDefaultStyles },
    },
    pageStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
    topListCardStyles: {
      mainPageHeadCardStyles: {
        moduleTitleStyle: { color: nightText, iconDefaultImage: "assets/white_detail_arrow.png" },
        containerDefaultImage,
        contentTextStyle: { color: nightText },
        sortTextStyle: { color: nightText, opacity: 0.6 },
        foregroundDefaultImage: "assets/video_default.png",
        backgroundDefaultImage: "assets/video_default.png",
      },
      smallMenuStyle: {
        shadowType: "shadow_rect",
        contentViewStyle: { borderRadius: 20, backgroundColor: Theme.Night.COLOR_MODULE_BG },
        textStyle: { color: nightText },
        menuFirstIcon: "assets/icon_video_home_first.png",
        menuLastIcon: "assets/icon_video_home_last.png",
      },
    },
  };
}

/**
 * This table and the next differ in containerDefaultImage alone; any other change in table()
 * reaches both.
 */
export const videoMainDefaultStyle: VideoMainStyles = table("assets/top_rank_blur_bg.png");
export const videoMainLandDefaultStyle: VideoMainStyles = table("assets/video_toplist_bg.png");
