// One table of dark colours for day and night; the skin of the launch
// properties is laid over it.
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/styles.ts";

export interface SelfBuiltSongsStyles {
  container: Record<string, unknown>;
  totalText: Record<string, unknown>;
  backButton: BackButtonStyles;
  errorPage: ErrorTipViewStyles;
  defaultCover: string;
}

export const selfBuiltSongsStyles: SelfBuiltSongsStyles = Object.freeze({
  container: Object.freeze({ backgroundColor: "#000000" }),
  totalText: Object.freeze({ color: "#FFFFFF99" }),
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
    containerStyle: Object.freeze({ backgroundColor: "transparent" }),
    errorTipImageStyle: Object.freeze({
      errAuthStyle: Object.freeze({ backgroundImage: "assets/err_auth.png" }),
      errNetStyle: Object.freeze({ backgroundImage: "assets/err_net.png" }),
      errEmptyStyle: Object.freeze({ backgroundImage: "assets/err_empty.png" }),
    }),
    hintTextStyle: Object.freeze({ backgroundColor: "transparent", color: "#FFFFFFE5" }),
    buttonStyle: Object.freeze({
      backgroundStyle: Object.freeze({ backgroundColor: "#6D61FF" }),
      textStyle: Object.freeze({ color: "#FFFFFFE5" }),
      pressMaskStyle: Object.freeze({ backgroundColor: "#0000004C" }),
      shadowType: null,
    }),
  }),
  defaultCover: "assets/bg_deafultcard.png",
});
