// The main channel's colours, whatever the build channel: for style sets that
// must not follow it. Callers pick the night or the day getter themselves.
import { Color } from "./color-def.ts";
import { Font } from "./font-def.ts";

export const BTN_DEFAULT_BG = Color.COLOR_6D61FF;
/** Alpha byte appended to a brand colour for its translucent tint. */
export const GLOBAL_SHADOW_VALUE = "33";

export const SeekBarGradient = Object.freeze({
  PURPLE_PINK: "linear-gradient(90deg, #5475FB 10%, #F043FF 90%);",
  BLUE_NIGHT: "linear-gradient(90deg, #0080CD, #52B6FF);",
  BLUE_DAY: "linear-gradient(90deg, #3679F2, #36AEF2);",
  GREEN: "linear-gradient(90deg, #22B491 0%, #45E799 100%);",
  FLAT_GREEN: "linear-gradient(90deg, #02C29C, #02C29C)",
  LIGHT_BLUE: "linear-gradient(90deg, #5475FB 0%, #43DDFF 100%);",
  FULL_PURPLE_PINK: "linear-gradient(90deg, #5475FB 0%, #F043FF 100%);",
} as const);

// A level that is none of the four reads as the main one.
function textColour(level: number, white: boolean): string {
  switch (level) {
    case Font.Color.SECONDARY:
      return white ? Color.COLOR_FFFFFF_60 : Color.COLOR_000000_60;
    case Font.Color.SUB:
      return white ? Color.COLOR_FFFFFF_40 : Color.COLOR_000000_40;
    case Font.Color.GREY:
      return white ? Color.COLOR_FFFFFF_25 : Color.COLOR_000000_25;
    default:
      return white ? Color.COLOR_FFFFFF_90 : Color.COLOR_000000_90;
  }
}

export class DefaultCommonRes {
  static getNightBgColor(): string {
    return BTN_DEFAULT_BG;
  }

  static getDayBgColor(): string {
    return BTN_DEFAULT_BG;
  }

  static getViewNightShadowColor(): string {
    return BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE;
  }

  static getViewDayShadowColor(): string {
    return BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE;
  }

  static getCheckTextColorNight(): string {
    return Color.COLOR_FFFFFF_90;
  }

  static getCheckTextColorDay(): string {
    return Color.COLOR_FFFFFF_90;
  }

  static getSeekBarNightColor(): string {
    return SeekBarGradient.PURPLE_PINK;
  }

  static getSeekBarDayColor(): string {
    return SeekBarGradient.PURPLE_PINK;
  }

  static getBroadSeekBarNightColor(): string {
    return SeekBarGradient.GREEN;
  }

  static getBroadSeekBarDayColor(): string {
    return SeekBarGradient.PURPLE_PINK;
  }

  static getNewSeekBarNightColor(): string {
    return SeekBarGradient.LIGHT_BLUE;
  }

  static getNewsSeekBarDayColor(): string {
    return SeekBarGradient.FULL_PURPLE_PINK;
  }

  static getTextColorNight(level: number = Font.Color.MAIN): string {
    return textColour(level, true);
  }

  static getTextColorDay(level: number = Font.Color.MAIN): string {
    return textColour(level, false);
  }
}
