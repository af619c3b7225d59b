// The page's style groups: the keys by which a bundle skin restyles the MV charts.
import { Global } from "#public/src/global/index.ts";
import { CommonRes } from "#uikit/src/atoms/index.ts";
import {
  type BackButtonStyles,
  velaBackButtonDefaultStyle,
} from "#uikit/src/kest/vela-back-button/styles.ts";
import { btCardVideoDefaultStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import {
  type ErrorTipViewStyles,
  velaErrorTipViewDefaultStyles,
} from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { TabViewStyles } from "#uikit/src/kest/vela-tab-view/index.tsx";
import type { ButtonTextCardListStyles } from "#uikit/src/templates/vela-button-text-card-list/index.tsx";

type Style = Record<string, unknown>;

/**
 * Used both in the default pageContainerStyle and as the root view's own base style, so the
 * background holds even when a skin supplies no page container group.
 */
export const PAGE_BACKGROUND = "#000000";

/**
 * The page lays the three plain container groups over its built-in layout, so their values win;
 * the other groups are handed whole to the child components.
 */
export interface VideoTopListStyles {
  pageContainerStyle?: Style;
  titleBarStyle?: Style;
  backButtonStyles?: BackButtonStyles;
  errorTipViewStyles?: ErrorTipViewStyles;
  tabViewStyles?: TabViewStyles;
  listStyles?: ButtonTextCardListStyles;
  contextContainerStyle?: Style;
}

/**
 * Read once at module load, so the default tab colours stay as they were then; a later skin change
 * takes effect through videoTopListStylesNow.
 */
const brand = CommonRes.getNightBgColor();

/**
 * One object serves every call of videoTopListStylesNow, so the levels built here are frozen to
 * stop one user from altering the defaults of the next.
 */
export const videoTopListDefaultStyles: VideoTopListStyles = Object.freeze({
  pageContainerStyle: Object.freeze({ backgroundColor: PAGE_BACKGROUND }),
  backButtonStyles: velaBackButtonDefaultStyle,
  errorTipViewStyles: velaErrorTipViewDefaultStyles,
  tabViewStyles: Object.freeze({
    tabContainerStyle: Object.freeze({ backgroundColor: "transparent" }),
    tabItemStyles: Object.freeze({
      selectTextStyle: Object.freeze({ color: brand }),
      unSelectTextStyle: Object.freeze({ color: CommonRes.getTextColorNight() }),
      selectViewStyle: Object.freeze({ backgroundColor: brand }),
      unSelectViewStyle: Object.freeze({ backgroundColor: "transparent" }),
    }),
  }),
  listStyles: Object.freeze({ btCardRowStyles: Object.freeze({ btCardStyles: btCardVideoDefaultStyles }) }),
});

/** The bundle skin of the screen type laid over the default groups. */
export const videoTopListStylesNow = (): VideoTopListStyles =>
  Global.applySkin(
    Global.getBundleSkin(),
    videoTopListDefaultStyles as Record<string, unknown>,
  ) as VideoTopListStyles;
