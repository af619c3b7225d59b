// Style sets of the button-text card: full (label, second line, edit veil),
// normal (cover and title only) and video (video and avatar placeholders).

import { Global } from "#public/src/global/index.ts";
import avatar_video_main_def from "../../../img/avatar_video_main_def.ts";
import bg_deafultcard from "../../../img/bg_deafultcard.ts";
import video_default from "../../../img/video_default.ts";
import { Color, Theme } from "../../atoms/color-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { RADIUS_NORMAL_SIZE } from "../../atoms/misc.ts";
import { type BookCardStyles, bookCardDayStyles } from "../vela-button-text-book-card/style.ts";
import {
  type NumberLabelStyles,
  velaNumberLabelDefaultStyles,
} from "../vela-button-text-card-number-label/styles.ts";
import {
  type QuickPlayButtonStyles,
  quickPlayButtonDayStyles,
  quickPlayButtonDefaultStyles,
} from "../vela-quick-play-button/styles.ts";
import type { SpeechViewStyles } from "../vela-speech-view/index.tsx";
import { velaSpeechViewDefaultStyles } from "../vela-speech-view/styles.ts";

/**
 * Keys and values are unchecked here, so a misspelled style key still compiles.
 */
type Style = Record<string, unknown>;

/** The card's style set; every key is optional. */
export interface ButtonTextCardStyles {
  /**
   * A width and height given here win over the card's `imageProps` size, and the edit veil, number
   * badge and text area follow them.
   */
  imageStyle?: Style;
  contentStyle?: Style;
  textContainerStyle?: Style;
  mainTextStyle?: Style;
  subTextStyle?: Style;
  mainDefaultImage?: string;
  quickPlayStyles?: QuickPlayButtonStyles;
  speechStyles?: SpeechViewStyles;
  velaNumberLabelStyle?: NumberLabelStyles;
  editModeStyle?: Style;
  editModeImageStyle?: Style;
  editModeDefaultImage?: string;
  updateRedDotStyle?: Style;
  redDotDefaultImage?: string;
  authorImageStyle?: Style;
  authorDefaultImage?: string;
}

const SUB_TEXT_OPACITY = 0.4;

/**
 * Sets a radius and no width or height, so these sets put forward no cover size of their own. The
 * sets share this one object, and freezing it keeps a change made through one card from reaching
 * the others.
 */
const imageStyle = Object.freeze({ borderRadius: RADIUS_NORMAL_SIZE });
/**
 * The colour is read once, when the module loads; a later change in what the getter returns does
 * not reach this object.
 */
const nightMainText = Object.freeze({ color: CommonRes.getTextColorNight() });
const dayMainText = Object.freeze({ color: CommonRes.getTextColorDay() });
const nightSubText = Object.freeze({ color: Theme.Night.COLOR_TEXT_FILL, opacity: SUB_TEXT_OPACITY });
const daySubText = Object.freeze({ color: Theme.Day.COLOR_TEXT_FILL, opacity: SUB_TEXT_OPACITY });

/**
 * Freezing is shallow: the imported label, speech and quick-play styles are held by reference, not
 * copied. The text and image constants must stay above, because this object is built at load time.
 */
export const btCardFullDefaultStyles: Readonly<ButtonTextCardStyles> = Object.freeze({
  imageStyle,
  velaNumberLabelStyle: velaNumberLabelDefaultStyles,
  speechStyles: velaSpeechViewDefaultStyles,
  quickPlayStyles: quickPlayButtonDefaultStyles,
  mainTextStyle: nightMainText,
  subTextStyle: nightSubText,
  mainDefaultImage: bg_deafultcard,
  editModeStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_40 }),
});

/**
 * The spread has to come first so that the three day keys below override it. Whatever is not
 * listed, such as the edit veil and number label, is the night set's own object, so a change there
 * shows up here too.
 */
export const btCardFullDayStyles: Readonly<ButtonTextCardStyles> = Object.freeze({
  ...btCardFullDefaultStyles,
  quickPlayStyles: quickPlayButtonDayStyles,
  mainTextStyle: dayMainText,
  subTextStyle: daySubText,
});

/** Book cards in the same grid take the card set too; under a light skin it carries their day panel. */
const btCardFullForLightSkin = Object.freeze({
  ...btCardFullDayStyles,
  bookCardShadowStyle: bookCardDayStyles.bookCardShadowStyle,
});

/**
 * The full set that fits the skin in use: the day twin under a light skin,
 * for grids whose page ground follows the skin.
 */
export function btCardFullStylesForSkin(): Readonly<
  ButtonTextCardStyles & Pick<BookCardStyles, "bookCardShadowStyle">
> {
  // The skin is checked on each call, and the result is one of two prebuilt objects, so its
  // identity holds while the skin stays the same. A caller that keeps the result will not follow a
  // later skin change; it has to call again.
  return Global.isDefaultSkin() ? btCardFullDefaultStyles : btCardFullForLightSkin;
}

export const btCardNormalDefaultStyles: Readonly<ButtonTextCardStyles> = Object.freeze({
  imageStyle,
  speechStyles: velaSpeechViewDefaultStyles,
  quickPlayStyles: quickPlayButtonDefaultStyles,
  mainTextStyle: nightMainText,
  mainDefaultImage: bg_deafultcard,
});

/**
 * Written out rather than spread from the night twin, so a key added there must be added here as
 * well.
 */
export const btCardNormalDayStyles: Readonly<ButtonTextCardStyles> = Object.freeze({
  imageStyle,
  speechStyles: velaSpeechViewDefaultStyles,
  quickPlayStyles: quickPlayButtonDayStyles,
  mainTextStyle: dayMainText,
  mainDefaultImage: bg_deafultcard,
});

export const btCardVideoDefaultStyles: Readonly<ButtonTextCardStyles> = Object.freeze({
  mainDefaultImage: video_default,
  authorDefaultImage: avatar_video_main_def,
  imageStyle,
  speechStyles: velaSpeechViewDefaultStyles,
  quickPlayStyles: quickPlayButtonDefaultStyles,
  mainTextStyle: nightMainText,
  subTextStyle: nightSubText,
});

/**
 * Differs from the night twin in the quick-play, main text and second-line styles; the other keys
 * must be kept equal by hand.
 */
export const btCardVideoDayStyles: Readonly<ButtonTextCardStyles> = Object.freeze({
  mainDefaultImage: video_default,
  authorDefaultImage: avatar_video_main_def,
  imageStyle,
  speechStyles: velaSpeechViewDefaultStyles,
  quickPlayStyles: quickPlayButtonDayStyles,
  mainTextStyle: dayMainText,
  subTextStyle: daySubText,
});
