// The page's style set: night styles only; a day look comes from the bundle skin.
import { Theme } from "#uikit/src/atoms/color-def.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import { velaBackButtonDefaultStyle } from "#uikit/src/kest/vela-back-button/styles.ts";
import { btCardVideoDefaultStyles } from "#uikit/src/kest/vela-button-text-card/style.ts";
import {
  type ErrorTipViewStyles,
  velaErrorTipViewDefaultStyles,
} from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { ButtonTextCardListStyles } from "#uikit/src/templates/vela-button-text-card-list/index.tsx";

type Style = Record<string, unknown>;

/**
 * Each part is optional, so code reading a style set has to cope with a missing one; the page
 * passes an empty object when listStyles is absent.
 */
export interface VideoSelectedStyles {
  pageContainerStyle?: Style;
  titleBarStyle?: Style;
  contextContainerStyle?: Style;
  backButtonStyles?: BackButtonStyles;
  errorTipViewStyles?: ErrorTipViewStyles;
  listStyles?: ButtonTextCardListStyles;
}

/**
 * Object.freeze is shallow, so each nested literal is frozen by itself. The set is the base the
 * bundle skin is applied to, and the page also reads its background colour directly, as the layer
 * beneath the skinned container style.
 */
export const videoSelectedDefaultStyles: VideoSelectedStyles = Object.freeze({
  pageContainerStyle: Object.freeze({ backgroundColor: Theme.Night.COLOR_COMMON_BG }),
  titleBarStyle: Object.freeze({}),
  contextContainerStyle: Object.freeze({}),
  backButtonStyles: velaBackButtonDefaultStyle,
  errorTipViewStyles: velaErrorTipViewDefaultStyles,
  listStyles: Object.freeze({ btCardRowStyles: Object.freeze({ btCardStyles: btCardVideoDefaultStyles }) }),
});
