// The one dark style set of the sheet and category pages; a bundle skin is laid over it.
import ic_back from "#uikit/img/ic_back.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import {
  type ErrorTipViewStyles,
  velaErrorTipViewDefaultStyles,
} from "#uikit/src/kest/vela-error-tip-view/styles.ts";

export const sheetBackButtonStyles: BackButtonStyles = Object.freeze({
  backgroundViewStyle: Object.freeze({
    backgroundColor: "#FFFFFF1D",
    borderRadius: 40,
    backgroundImage: ic_back,
  }),
  pressMaskViewStyle: Object.freeze({ backgroundColor: "#0000004C" }),
  rightTextViewStyle: Object.freeze({ color: "#FFFFFFE5" }),
});

/** The error tip view in the fixed brand colour, whatever the channel. */
export const sheetErrorTipStyles: ErrorTipViewStyles = Object.freeze({
  ...velaErrorTipViewDefaultStyles,
  hintTextStyle: Object.freeze({ backgroundColor: "transparent", color: "#FFFFFFE5" }),
  buttonStyle: Object.freeze({
    backgroundStyle: Object.freeze({ backgroundColor: "#6D61FF" }),
    textStyle: Object.freeze({ color: "#FFFFFFE5" }),
    pressMaskStyle: Object.freeze({ backgroundColor: "#0000004C" }),
    shadowType: null,
  }),
});

export interface SheetPageStyles {
  container: Record<string, unknown>;
  backButton: BackButtonStyles;
  errorPage: ErrorTipViewStyles;
}

export const sheetPageStyles: SheetPageStyles = Object.freeze({
  container: Object.freeze({ backgroundColor: "#000000" }),
  backButton: sheetBackButtonStyles,
  errorPage: sheetErrorTipStyles,
});
