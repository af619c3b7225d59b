// The page's one style table, dark on every screen; only a bundle skin changes it.
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import { velaErrorTipViewDefaultStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

export interface MusicCategoryStyles {
  container: Record<string, unknown>;
  backButton: BackButtonStyles;
  errorPage: ErrorTipViewStyles;
  card: { imageBorderRadius: number; defaultImage: string };
}

export const musicCategoryStyles: MusicCategoryStyles = Object.freeze({
  container: Object.freeze({ backgroundColor: "#000000" }),
  backButton: Object.freeze({
    backgroundViewStyle: Object.freeze({
      backgroundColor: "#FFFFFF1D",
      borderRadius: 40,
      backgroundImage: "assets/ic_back.png",
    }),
    pressMaskViewStyle: Object.freeze({ backgroundColor: "#0000004C" }),
    rightTextViewStyle: Object.freeze({ color: "#FFFFFFE5" }),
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
  card: Object.freeze({ imageBorderRadius: 20, defaultImage: "assets/bg_deafultcard.png" }),
});
