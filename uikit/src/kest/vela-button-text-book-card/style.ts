/*
 * Holds two frozen style sets for a book card, one for night and one for day. Both fill the same
 * seven keys, so laying the day set over the night one replaces each of them. The cover
 * placeholder, the speech styles and the edit-mode backdrop are the same objects in both; only the
 * panel, text and quick-play styles differ.
 */
import bg_default_book from "../../../img/bg_default_book.ts";
import { Color, Theme } from "../../atoms/color-def.ts";
import type { NumberLabelStyles } from "../vela-button-text-card-number-label/styles.ts";
import {
  type QuickPlayButtonStyles,
  quickPlayButtonDayStyles,
  quickPlayButtonDefaultStyles,
} from "../vela-quick-play-button/styles.ts";
import type { SpeechViewStyles } from "../vela-speech-view/index.tsx";
import { velaSpeechViewDefaultStyles } from "../vela-speech-view/styles.ts";

type Style = Record<string, unknown>;

/** The book card's style set; every key is optional. */
export interface BookCardStyles {
  bookCardShadowStyle?: Style;
  imageStyle?: Style;
  mainTextStyle?: Style;
  subTextStyle?: Style;
  mainDefaultImage?: string;
  quickPlayStyles?: QuickPlayButtonStyles;
  speechStyles?: SpeechViewStyles;
  velaNumberLabelStyle?: NumberLabelStyles;
  editModeStyle?: Style;
  editModeImageStyle?: Style;
  editModeDefaultImage?: string;
  contentStyle?: Style;
}

const DAY_PANEL_OPACITY = 0.2;
/**
 * Frozen here because Object.freeze is shallow: freezing the outer set would leave this shared
 * object writable, and a write through one set would show in the other.
 */
const editModeStyle = Object.freeze({ backgroundColor: Color.COLOR_000000_40 });

export const bookCardDefaultStyles: Readonly<BookCardStyles> = Object.freeze({
  bookCardShadowStyle: Object.freeze({ backgroundColor: Theme.Night.COLOR_MODULE_BG }),
  mainTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF }),
  subTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF_40 }),
  quickPlayStyles: quickPlayButtonDefaultStyles,
  mainDefaultImage: bg_default_book,
  speechStyles: velaSpeechViewDefaultStyles,
  editModeStyle,
});

/**
 * Keys missing here, such as imageStyle, are missing from the night set too.
 */
export const bookCardDayStyles: Readonly<BookCardStyles> = Object.freeze({
  bookCardShadowStyle: Object.freeze({ backgroundColor: Color.COLOR_B1AFF0, opacity: DAY_PANEL_OPACITY }),
  mainTextStyle: Object.freeze({ color: Color.COLOR_000000 }),
  subTextStyle: Object.freeze({ color: Color.COLOR_000000_40 }),
  quickPlayStyles: quickPlayButtonDayStyles,
  mainDefaultImage: bg_default_book,
  speechStyles: velaSpeechViewDefaultStyles,
  editModeStyle,
});
