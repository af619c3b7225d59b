// The page's night and day colours, chosen again before every redraw.
import { Global } from "#public/src/global/index.ts";
import { Theme } from "#uikit/src/atoms/color-def.ts";
import {
  type BackButtonStyles,
  velaBackButtonDayStyle,
  velaBackButtonDefaultStyle,
} from "#uikit/src/kest/vela-back-button/styles.ts";
import {
  type ErrorTipViewStyles,
  velaErrorTipViewDayStyles,
  velaErrorTipViewDefaultStyles,
} from "#uikit/src/kest/vela-error-tip-view/styles.ts";

export interface VideoTagsColors {
  pageBg: string;
  chipBg: string;
  tagText: string;
  number: string;
  topNumber: string;
}

/**
 * Frozen and shared: every call in night mode returns this same object, so no component can change
 * a colour here for another one.
 */
export const videoTagsNightColors: VideoTagsColors = Object.freeze({
  pageBg: Theme.Night.COLOR_COMMON_BG,
  chipBg: Theme.Night.COLOR_MODULE_BG,
  tagText: Theme.Night.COLOR_TEXT_FILL,
  number: "#D6D6D6",
  topNumber: "#FF8139",
});

export const videoTagsDayColors: VideoTagsColors = Object.freeze({
  pageBg: Theme.Day.COLOR_COMMON_BG,
  chipBg: Theme.Day.COLOR_MODULE_BG,
  tagText: Theme.Day.COLOR_TEXT_FILL,
  number: "rgba(0, 0, 0, 0.6)",
  topNumber: "#FF8139",
});

/**
 * Strict comparison with true means that any other answer from isNightMode gives the day set. The
 * result is a snapshot, so a component that stores it must call this again when the skin changes.
 */
export const colorsNow = (): VideoTagsColors =>
  Global.isNightMode() === true ? videoTagsNightColors : videoTagsDayColors;

/**
 * Called inside render rather than stored in a field, so the button needs no update in
 * onSkinChange.
 */
export const backButtonStylesNow = (): BackButtonStyles =>
  Global.isNightMode() === true ? velaBackButtonDefaultStyle : velaBackButtonDayStyle;

export const errorStylesNow = (): ErrorTipViewStyles =>
  Global.isNightMode() === true ? velaErrorTipViewDefaultStyles : velaErrorTipViewDayStyles;
