/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "Font.Size.XXLARGE";
// Font sizes and text emphasis levels as the older page modules link them: the largest title
// size is XLARGE at 48, and there is no XXLARGE.
export const Font = Object.freeze({
  Size: Object.freeze({
    HUGE: 68,
    XLARGE: 48,
    LARGE: 36,
    NORMAL: 32,
    SMALL: 28,
    MINIMUM: 24,
    SIZE_20: 20,
    SIZE_22: 22,
    SIZE_26: 26,
    SIZE_30: 30,
    SIZE_40: 40,
    SIZE_41: 41,
    SIZE_56: 56,
    SIZE_43: 43,
    SIZE_72: 72,
    SIZE_68: 68,
    SIZE_75: 75,
    SIZE_66: 66,
  } as const),
  Color: Object.freeze({
    MAIN: 90,
    SECONDARY: 60,
    SUB: 40,
    GREY: 25,
  } as const),
});
