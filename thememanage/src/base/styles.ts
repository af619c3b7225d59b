// The page's one style set for day and night; the bundle skin brings every other look.
import type { StyleProp } from "#framework";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import { velaBackButtonDefaultStyle } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

/**
 * Every part is optional, so a skin may give only some of them; how a partial set is merged with
 * the defaults is not decided here.
 */
export interface ThemeManageStyles {
  pageStyle?: StyleProp;
  backButtonStyle?: BackButtonStyles;
  errorTipStyle?: ErrorTipViewStyles;
  skinCardStyle?: {
    /**
     * The border colour is what marks the card in force, and test/theme.test.ts recognises the
     * framed card by it.
     */
    checkedStyle?: { borderColor?: string } & Record<string, unknown>;
    textStyle?: StyleProp;
    imageStyle?: StyleProp;
  };
}

/**
 * Each call builds a new object, but backButtonStyle is the same imported object in every result,
 * so changing it in place would reach all holders. Night mode is not consulted here.
 */
export const themeManageStyles = (): ThemeManageStyles => ({
  pageStyle: { backgroundColor: "#000000" },
  backButtonStyle: velaBackButtonDefaultStyle,
  errorTipStyle: {
    containerStyle: { backgroundColor: "transparent" },
    errorTipImageStyle: {
      errAuthStyle: { backgroundImage: "assets/err_auth.png" },
      errNetStyle: { backgroundImage: "assets/err_net.png" },
      errEmptyStyle: { backgroundImage: "assets/err_empty.png" },
    },
    hintTextStyle: { color: "#FFFFFFE5" },
    buttonStyle: {
      backgroundStyle: { backgroundColor: "#6D61FF" },
      textStyle: { color: "#FFFFFFE5" },
      pressMaskStyle: { backgroundColor: "#0000004C" },
      shadowType: null,
    },
  },
  skinCardStyle: {
    checkedStyle: { borderColor: "#6D61FF" },
    textStyle: { color: "#FFFFFF" },
    imageStyle: { borderRadius: 18 },
  },
});
