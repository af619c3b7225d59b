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

export { BTN_DEFAULT_BG, DefaultCommonRes, GLOBAL_SHADOW_VALUE, SeekBarGradient };

export const VR_BRAND_BG_N = Color.COLOR_0080CD;
export const VR_BRAND_BG_D = Color.COLOR_3679F2;
export const ZORA_BRAND_BG_N = Color.COLOR_1EF1C6;
export const ZORA_BRAND_BG_D = Color.COLOR_02C29C;
/** Used in place of the usual tint byte on the green brand at night. */
export const GLOBAL_ZORA_NIGHT_SHADOW_VALUE = "1F";

const night = (): boolean => Global.isNightMode() === true;

export class CommonRes {
  static getNightBgColor(): string {
    switch (Global.getChannel()) {
      case VR_BRAND:
        return VR_BRAND_BG_N;
      case MASTER_BRAND:
        return BTN_DEFAULT_BG;
      case ZORA_BRAND:
        return ZORA_BRAND_BG_N;
      default:
        return BTN_DEFAULT_BG;
    }
  }

  static getDayBgColor(): string {
    switch (Global.getChannel()) {
      case VR_BRAND:
        return VR_BRAND_BG_D;
      case MASTER_BRAND:
        return BTN_DEFAULT_BG;
      case ZORA_BRAND:
        return ZORA_BRAND_BG_D;
      default:
        return BTN_DEFAULT_BG;
    }
  }

  static getBgColor(): string {
    return night() ? CommonRes.getNightBgColor() : CommonRes.getDayBgColor();
  }

  static getViewNightShadowColor(): string {
    switch (Global.getChannel()) {
      case VR_BRAND:
        return VR_BRAND_BG_N + GLOBAL_SHADOW_VALUE;
      case MASTER_BRAND:
        return BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE;
      case ZORA_BRAND:
        return ZORA_BRAND_BG_N + GLOBAL_ZORA_NIGHT_SHADOW_VALUE;
      default:
        return BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE;
    }
  }

  static getViewDayShadowColor(): string {
    switch (Global.getChannel()) {
      case VR_BRAND:
        return VR_BRAND_BG_D + GLOBAL_SHADOW_VALUE;
      case MASTER_BRAND:
        return BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE;
      case ZORA_BRAND:
        return ZORA_BRAND_BG_D + GLOBAL_SHADOW_VALUE;
      default:
        return BTN_DEFAULT_BG + GLOBAL_SHADOW_VALUE;
    }
  }

  static getViewShadowColor(): string {
    return night() ? CommonRes.getViewNightShadowColor() : CommonRes.getViewDayShadowColor();
  }

  // The green brand is light at night, so text on it turns dark.
  static getCheckTextColorNight(): string {
    return Global.getChannel() === ZORA_BRAND ? Color.COLOR_000000_90 : Color.COLOR_FFFFFF_90;
  }

  static getCheckTextColorDay(): string {
    return Color.COLOR_FFFFFF_90;
  }

  static getCheckTextColor(): string {
    return night() ? CommonRes.getCheckTextColorNight() : CommonRes.getCheckTextColorDay();
  }

  static getSeekBarNightColor(): string {
    switch (Global.getChannel()) {
      case VR_BRAND:
        return SeekBarGradient.BLUE_NIGHT;
      case MASTER_BRAND:
        return SeekBarGradient.PURPLE_PINK;
      case ZORA_BRAND:
        return SeekBarGradient.FLAT_GREEN;
      default:
        return SeekBarGradient.PURPLE_PINK;
    }
  }

  static getSeekBarDayColor(): string {
    switch (Global.getChannel()) {
      case VR_BRAND:
        return SeekBarGradient.BLUE_DAY;
      case MASTER_BRAND:
        return SeekBarGradient.PURPLE_PINK;
      case ZORA_BRAND:
        return SeekBarGradient.FLAT_GREEN;
      default:
        return SeekBarGradient.PURPLE_PINK;
    }
  }

  static getSeekBarColor(): string {
    return night() ? CommonRes.getSeekBarNightColor() : CommonRes.getSeekBarDayColor();
  }

  static getBroadSeekBarColor(): string {
    const isNight = night();
    switch (Global.getChannel()) {
      case VR_BRAND:
        return isNight ? SeekBarGradient.BLUE_NIGHT : SeekBarGradient.BLUE_DAY;
      case MASTER_BRAND:
        return isNight ? SeekBarGradient.GREEN : SeekBarGradient.PURPLE_PINK;
      case ZORA_BRAND:
        return SeekBarGradient.FLAT_GREEN;
      default:
        return SeekBarGradient.PURPLE_PINK;
    }
  }

  static getTextColorNight(level: number = Font.Color.MAIN): string {
    return DefaultCommonRes.getTextColorNight(level);
  }

  static getTextColorDay(level: number = Font.Color.MAIN): string {
    return DefaultCommonRes.getTextColorDay(level);
  }

  static getTextColor(level: number = Font.Color.MAIN): string {
    return night() ? CommonRes.getTextColorNight(level) : CommonRes.getTextColorDay(level);
  }
}
