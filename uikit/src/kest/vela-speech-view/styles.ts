import { Color } from "../../atoms/color-def.ts";

// The same in day and night: the badge keeps its look unless an owner passes other colours.
export const velaSpeechViewDefaultStyles = Object.freeze({
  indexContentStyle: Object.freeze({ backgroundColor: Color.COLOR_000000_50 }),
  indexTextStyle: Object.freeze({ color: Color.COLOR_FFFFFF }),
});
