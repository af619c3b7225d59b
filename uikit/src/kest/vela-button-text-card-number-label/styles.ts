/*
 * Gives the number tab its default colours, white digits on orange, which an owner's styles can
 * replace part by part.
 */
import { Color } from "../../atoms/color-def.ts";

export interface NumberLabelStyles {
  containerViewStyle?: Record<string, unknown>;
  textViewStyle?: Record<string, unknown>;
}

// Every number gets the same colours.
export const velaNumberLabelDefaultStyles = Object.freeze({
  containerViewStyle: Object.freeze({ backgroundColor: Color.COLOR_FF881A }),
  textViewStyle: Object.freeze({ color: Color.COLOR_FFFFFF }),
} satisfies NumberLabelStyles);
