/*
 * Two frozen style sets for the round play button, one for night and one for day. They differ in
 * the background's opacity alone, and a caller may pass a partial set.
 */
import stopped_64_white from "../../../img/stopped_64_white.ts";
import { Color } from "../../atoms/color-def.ts";

export interface QuickPlayButtonStyles {
  visibleAreaStyle?: Record<string, unknown>;
  animColor?: string;
  defaultImage?: string;
  iconStyle?: Record<string, unknown>;
  animStyle?: Record<string, unknown>;
  clickAreaStyle?: Record<string, unknown>;
}

export const quickPlayButtonDefaultStyles = Object.freeze({
  visibleAreaStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_59 }),
  animColor: Color.COLOR_FFFFFF,
  defaultImage: stopped_64_white,
} satisfies QuickPlayButtonStyles);

/**
 * The day circle is more see-through: alpha 0x80 where night has 0x96.
 */
export const quickPlayButtonDayStyles = Object.freeze({
  visibleAreaStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_50 }),
  animColor: Color.COLOR_FFFFFF,
  defaultImage: stopped_64_white,
} satisfies QuickPlayButtonStyles);
