// Colours that follow the build channel and the night mode, read at every call:
// a value taken before the launch properties are stored is the main channel's.
import { MASTER_BRAND, VR_BRAND, ZORA_BRAND } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Color } from "./color-def.ts";
import {
  BTN_DEFAULT_BG,
  DefaultCommonRes,
  GLOBAL_SHADOW_VALUE,
  SeekBarGradient,
} from "./default-common-res.ts";
import { Font } from "./font-def.ts";

/**
 * Passed on so that importers can take these together with the channel-aware colours from one
 * module.
 */
export { BTN_DEFAULT_BG, DefaultCommonRes, GLOBAL_SHADOW_VALUE, SeekBarGradient };

export const VR_BRAND_BG_N = Color.COLOR_0080CD;
export const VR_BRAND_BG_D = Color.COLOR_3679F2;
export const ZORA_BRAND_BG_N = Color.COLOR_1EF1C6;
export const ZORA_BRAND_BG_D = Color.COLOR_02C29C;
/** Used in place of the usual tint byte on the green brand at night. */
export const GLOBAL_ZORA_NIGHT_SHADOW_VALUE = "1F";

/**
 * Only a strict true counts as night; an unknown mode falls to the day colours.
 */
const night = (): boolean => Global.isNightMode() === true;

/** The value of the build channel: its own where the table names the channel, else the main build's. */
function forChannel(values: Readonly<Record<string, string>>, main: string): string {
  // A channel that is not a string, or one without an entry in the table, gets the main value, so
  // callers always receive a colour.
  const channel = Global.getChannel();
  return (typeof channel === "string" ? values[channel] : undefined) ?? main;
}

/**
 * Holds no state: each getter asks Global again, so a result kept by a caller goes stale when the
 * mode changes. The getters without Night or Day in their names choose between the two variants.
 */
export class CommonRes {
  static getNightBgColor(): string {
    return forChannel({ [VR_BRAND]: VR_BRAND_BG_N, [ZORA_BRAND]: ZORA_BRAND_BG_N }, BTN_DEFAULT_BG);
  }

  static getDayBgColor(): string {
    return forChannel({ [VR_BRAND]: VR_BRAND_BG_D, [ZORA_BRAND]: ZORA_BRAND_BG_D }, BTN_DEFAULT_BG);
  }

  static getBgColor(): string {
    return night() ? CommonRes.getNightBgColor() : CommonRes.getDayBgColor();
  }

  /**
   * The tint is made by appending two hex digits of alpha to the colour, so the base colour must
   * not carry an alpha of its own. For the green brand at night the suffix is 1F, 31 of 255 or
   * about 12% opaque.
   */
  static getViewNightShadowColor(): string {
    return forChannel(
      {
        [VR_BRAND]: VR_BRAND_BG_N + GLOBAL_SHADOW_VALUE,
        [ZORA_BRAND]: ZORA_BRAND_BG_N + GLOBAL_ZORA_NIGHT_SHADOW_VALUE,
      },
      BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE,
    );
  }

  /**
   * By day the green brand takes the same suffix as the others.
   */
  static getViewDayShadowColor(): string {
    return forChannel(
      {
        [VR_BRAND]: VR_BRAND_BG_D + GLOBAL_SHADOW_VALUE,
        [ZORA_BRAND]: ZORA_BRAND_BG_D + GLOBAL_SHADOW_VALUE,
      },
      BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE,
    );
  }

  static getViewShadowColor(): string {
    return night() ? CommonRes.getViewNightShadowColor() : CommonRes.getViewDayShadowColor();
  }

  // The green brand is light at night, so text on it turns dark.
  static getCheckTextColorNight(): string {
    return Global.getChannel() === ZORA_BRAND ? Color.COLOR_000000_90 : Color.COLOR_FFFFFF_90;
  }

  /**
   * White on every channel, the green brand included.
   */
  static getCheckTextColorDay(): string {
    return Color.COLOR_FFFFFF_90;
  }

  static getCheckTextColor(): string {
    return night() ? CommonRes.getCheckTextColorNight() : CommonRes.getCheckTextColorDay();
  }

  /**
   * The green brand has one flat colour for day and night; the blue one has a separate gradient
   * for each.
   */
  static getSeekBarNightColor(): string {
    return forChannel(
      { [VR_BRAND]: SeekBarGradient.BLUE_NIGHT, [ZORA_BRAND]: SeekBarGradient.FLAT_GREEN },
      SeekBarGradient.PURPLE_PINK,
    );
  }

  static getSeekBarDayColor(): string {
    return forChannel(
      { [VR_BRAND]: SeekBarGradient.BLUE_DAY, [ZORA_BRAND]: SeekBarGradient.FLAT_GREEN },
      SeekBarGradient.PURPLE_PINK,
    );
  }

  static getSeekBarColor(): string {
    return night() ? CommonRes.getSeekBarNightColor() : CommonRes.getSeekBarDayColor();
  }

  /**
   * Differs from getSeekBarColor in giving MASTER_BRAND its own entry: green at night, purple-pink
   * by day. A channel outside the table gets purple-pink in both modes.
   */
  static getBroadSeekBarColor(): string {
    const isNight = night();
    return forChannel(
      {
        [VR_BRAND]: isNight ? SeekBarGradient.BLUE_NIGHT : SeekBarGradient.BLUE_DAY,
        [MASTER_BRAND]: isNight ? SeekBarGradient.GREEN : SeekBarGradient.PURPLE_PINK,
        [ZORA_BRAND]: SeekBarGradient.FLAT_GREEN,
      },
      SeekBarGradient.PURPLE_PINK,
    );
  }

  /**
   * Text colours depend on the mode and the level only, never on the channel.
   */
  static getTextColorNight(level: number = Font.Color.MAIN): string {
    return DefaultCommonRes.getTextColorNight(level);
  }

  static getTextColorDay(level: number = Font.Color.MAIN): string {
    return DefaultCommonRes.getTextColorDay(level);
  }

  /**
   * The level is handed on unchanged, so the same level works in both modes.
   */
  static getTextColor(level: number = Font.Color.MAIN): string {
    return night() ? CommonRes.getTextColorNight(level) : CommonRes.getTextColorDay(level);
  }
}
