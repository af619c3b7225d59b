// The error tip view's numbers per screen type, and its pictures.
import err_auth from "../../../img/err_auth.ts";
import err_empty from "../../../img/err_empty.ts";
import err_net from "../../../img/err_net.ts";
import { Font } from "../../atoms/font-def.ts";
import type { ErrorTipViewConfig } from "./iconfig.ts";

/**
 * Also the base of `configLand`, so a number changed here changes there too, except
 * `imageOutRatio`.
 */
export const configLandLong: Readonly<ErrorTipViewConfig> = Object.freeze({
  textFontSize: Font.Size.NORMAL,
  buttonFontSize: Font.Size.NORMAL,
  buttonHeight: 80,
  buttonRatio: 5.35,
  button2Ratio: 3,
  imageTextMargin: 0,
  textButtonMargin: 34,
  textLineHeight: 46,
  imageOutRatio: 320 / 592,
  imageInnerRatio: 1,
  minImageSize: 264,
});

/**
 * The override must come after the spread, or the base's ratio of about 0.54 would replace this
 * one of about 0.3.
 */
export const configLand: Readonly<ErrorTipViewConfig> = Object.freeze({
  ...configLandLong,
  imageOutRatio: 320 / 1080,
});

/**
 * Written out in full, so changes to the land numbers don't reach it. The fonts are larger here,
 * yet the line height stays at 46.
 */
export const configPort: Readonly<ErrorTipViewConfig> = Object.freeze({
  textFontSize: Font.Size.LARGE,
  buttonFontSize: Font.Size.LARGE,
  buttonHeight: 80,
  buttonRatio: 3.8,
  button2Ratio: 3.8,
  imageTextMargin: 56,
  textButtonMargin: 96,
  textLineHeight: 46,
  imageOutRatio: 0.35,
  imageInnerRatio: 1,
  minImageSize: 264,
});

export const imagesErrorPage = Object.freeze({
  errAuth: err_auth,
  errNet: err_net,
  errEmpty: err_empty,
});
