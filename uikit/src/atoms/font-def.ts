// Font sizes and the four text emphasis levels. A level is not a colour: it is
// the opacity in percent that the text colour getters turn into one.
export const Font = Object.freeze({
  Size: Object.freeze({
    HUGE: 68,
    XXLARGE: 48,
    XLARGE: 42,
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
