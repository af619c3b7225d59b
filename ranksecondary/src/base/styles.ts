// The page's one style set, dark on every screen; only a bundle skin changes it.
import bg_deafultcard from "#uikit/img/bg_deafultcard.ts";
import ic_back from "#uikit/img/ic_back.ts";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/default-common-res.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import { quickPlayButtonDefaultStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import type { TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";

type Style = Record<string, unknown>;

const QUICK_PLAY = "assets/quick_play.png";

/**
 * Handed unchanged from the page through list and row to each card.
 */
export interface RankCardStyles {
  cardStyle: Style;
  /**
   * The cover's defaultSource.
   */
  coverDefaultImage: string;
  titleStyle: Style;
  songStyle: Style;
  quickPlayStyle: QuickPlayButtonStyles;
}

export interface RankSecondaryStyles {
  pageStyle: Style;
  /**
   * Goes to the lists, for the view they show while they have no items.
   */
  loadingStyle: Style;
  errorTipViewStyle: ErrorTipViewStyles;
  backButtonStyle: BackButtonStyles;
  /**
   * The page adds the tab height to itemContainerStyle at render, so no height is needed here.
   */
  tabViewStyle: TabViewStyles;
  cardStyle: RankCardStyles;
}

/**
 * The night palette is picked directly, without asking for the current theme, which is why the
 * page stays dark.
 */
const night = Theme.Night;
/**
 * Read once when the module loads. Its getter speaks of a background, but here it colours both the
 * selected tab's text and the selected tab's view, so the two match.
 */
const brand = DefaultCommonRes.getNightBgColor();

/**
 * The base that Global.applySkin receives together with the bundle skin, and so the look of
 * whatever a skin leaves alone. In quickPlayStyle the defaults are spread first so that QUICK_PLAY
 * replaces their defaultImage; the shared default object itself is not changed.
 */
export const rankSecondaryDefaultStyles: RankSecondaryStyles = {
  pageStyle: { backgroundColor: night.COLOR_COMMON_BG },
  loadingStyle: { backgroundColor: "transparent" },
  errorTipViewStyle: velaErrorTipViewDefaultStyles,
  backButtonStyle: {
    backgroundViewStyle: {
      backgroundColor: Color.COLOR_FFFFFF_11,
      borderRadius: 40,
      backgroundImage: ic_back,
    },
    pressMaskViewStyle: { backgroundColor: Color.COLOR_000000_30 },
    rightTextViewStyle: { color: night.COLOR_TEXT_FILL },
  },
  tabViewStyle: {
    tabContainerStyle: { backgroundColor: "transparent" },
    tabItemStyles: {
      itemContainerStyle: { backgroundColor: "transparent" },
      selectTextStyle: { color: brand },
      unSelectTextStyle: { color: DefaultCommonRes.getTextColorNight() },
      selectViewStyle: { backgroundColor: brand },
      unSelectViewStyle: { backgroundColor: "transparent" },
    },
  },
  cardStyle: {
    cardStyle: { backgroundColor: night.COLOR_MODULE_BG },
    coverDefaultImage: bg_deafultcard,
    titleStyle: { color: night.COLOR_TEXT_FILL },
    songStyle: { color: Color.COLOR_FFFFFF_60 },
    quickPlayStyle: { ...quickPlayButtonDefaultStyles, defaultImage: QUICK_PLAY },
  },
};
