// The page's one style set, dark on every screen; only a bundle skin changes it.
import { type CoverItemStyles, sheetErrorTipStyles } from "#cover-grid/index.ts";
import ic_back from "#uikit/img/ic_back.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

/**
 * Keys and values are unchecked: a misspelled property name compiles without complaint.
 */
type Style = Record<string, unknown>;

/**
 * Every field is required, so the defaults below must name each one, even if only as an empty
 * object like detailListStyle. The whole set passes through Global.applySkin before the page gets
 * it.
 */
export interface SingersStyles {
  pageStyle: Style;
  errorTipStyles: ErrorTipViewStyles;
  backButtonStyles: BackButtonStyles;
  /**
   * Pill styles come in pairs, plain and Selected, and reach SingerTags with the rest of the set.
   */
  signerTagBgStyle: Style;
  signerTagBgStyleSelected: Style;
  signerTagTextStyle: Style;
  signerTagTextStyleSelected: Style;
  detailListStyle: CoverItemStyles;
}

export const singersDefaultStyles: SingersStyles = {
  pageStyle: { backgroundColor: "#000000" },
  errorTipStyles: sheetErrorTipStyles,
  backButtonStyles: {
    backgroundViewStyle: { backgroundColor: "#FFFFFF1D", borderRadius: 40, backgroundImage: ic_back },
    pressMaskViewStyle: { backgroundColor: "#0000004C" },
    rightTextViewStyle: { color: "#FFFFFF" },
  },
  signerTagBgStyle: { backgroundColor: "#FFFFFF1D" },
  signerTagBgStyleSelected: { backgroundColor: "#6D61FF" },
  signerTagTextStyle: { color: "#FFFFFF99" },
  signerTagTextStyleSelected: { color: "#FFFFFFE5" },
  detailListStyle: {},
};
