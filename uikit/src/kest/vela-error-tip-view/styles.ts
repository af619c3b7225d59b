// The error tip view's night and day style sets.
import type { StyleProp } from "#framework";
import { Shadow } from "../../atoms/misc.ts";
import { colorsErrorPage, colorsErrorPageDay } from "../../styles/index.ts";
import { imagesErrorPage } from "./config.ts";

export interface ErrorTipImageStyle {
  errAuthStyle: { backgroundImage?: string };
  errNetStyle: { backgroundImage?: string };
  errEmptyStyle: { backgroundImage?: string };
}

/**
 * A `shadowType` of null is what the night set passes to the shadow view; the day set names a
 * type.
 */
export interface ErrorTipButtonStyle {
  backgroundStyle?: { backgroundColor?: string };
  textStyle?: StyleProp;
  pressMaskStyle?: StyleProp;
  shadowType?: string | null;
}

/**
 * The images and the button style are required because the view reads them without a check; the
 * other two are simply passed into style lists.
 */
export interface ErrorTipViewStyles {
  containerStyle?: StyleProp;
  errorTipImageStyle: ErrorTipImageStyle;
  hintTextStyle?: StyleProp;
  buttonStyle: ErrorTipButtonStyle;
}

/**
 * Both sets point to this one object, so freezing it keeps a change through one set from reaching
 * the other.
 */
const images: ErrorTipImageStyle = Object.freeze({
  errAuthStyle: Object.freeze({ backgroundImage: imagesErrorPage.errAuth }),
  errNetStyle: Object.freeze({ backgroundImage: imagesErrorPage.errNet }),
  errEmptyStyle: Object.freeze({ backgroundImage: imagesErrorPage.errEmpty }),
});

/**
 * `Object.freeze` works on one level only, so each nested object is frozen on its own. The key
 * type makes the compiler demand the same colour names from both palettes.
 */
function errorTipSet(
  colours: Readonly<Record<keyof typeof colorsErrorPage, string>>,
  shadowType: string | null,
): ErrorTipViewStyles {
  return Object.freeze({
    containerStyle: Object.freeze({ backgroundColor: "transparent" }),
    errorTipImageStyle: images,
    hintTextStyle: Object.freeze({ backgroundColor: "transparent", color: colours.text }),
    buttonStyle: Object.freeze({
      backgroundStyle: Object.freeze({ backgroundColor: colours.btnBg }),
      textStyle: Object.freeze({ color: colours.btnText }),
      pressMaskStyle: Object.freeze({ backgroundColor: colours.mask }),
      shadowType,
    }),
  });
}

export const velaErrorTipViewDefaultStyles = errorTipSet(colorsErrorPage, null);
export const velaErrorTipViewDayStyles = errorTipSet(colorsErrorPageDay, Shadow.Type.H80Brand);
