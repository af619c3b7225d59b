/*
 * Gives the shape of the row's style parts and the defaults that the row merges with an owner's
 * styles, at construction and on a skin change.
 */
import bg_deafultcard from "../../../img/bg_deafultcard.ts";
import { Color } from "../../atoms/color-def.ts";
import type { SpeechViewStyles } from "../vela-speech-view/index.tsx";
import { velaSpeechViewDefaultStyles } from "../vela-speech-view/styles.ts";

type Style = Record<string, unknown>;

export interface SimpleMusicRowStyles {
  containerViewStyle?: Style;
  /** Its `backgroundImage` is the cover's placeholder; the rest is laid over the cover. */
  imageViewStyle?: Style;
  songNameTextStyle?: Style;
  singerNameTextStyle?: Style;
  speechViewStyles?: SpeechViewStyles;
}

/**
 * Frozen because all rows share it. An owner who sets just a borderRadius on the cover still gets
 * this placeholder.
 */
export const simpleMusicRowDefaultStyle: Readonly<SimpleMusicRowStyles> = Object.freeze({
  containerViewStyle: Object.freeze({ backgroundColor: "transparent" }),
  imageViewStyle: Object.freeze({ backgroundImage: bg_deafultcard }),
  songNameTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF_90 }),
  singerNameTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF_40 }),
  speechViewStyles: velaSpeechViewDefaultStyles,
});
