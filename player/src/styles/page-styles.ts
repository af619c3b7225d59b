// How a player page turns a default table into its styles, and the rules by
// which its controls pick an image for a state.
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { PlayMode, QualityCode } from "../bridge/records.ts";
import type { PlayerImages } from "./images.ts";
import { type PlayerStyleTable, playerLandLongStyles, playerLandStyles, playerPortStyles } from "./tables.ts";

/** The default table of a screen type; a type outside the three takes the land_long one. */
export function defaultPlayerStyles(screenType: string | null | undefined = Global.getScreenType()) {
  if (screenType === STYLE_TYPE_PORT) return playerPortStyles;
  if (screenType === STYLE_TYPE_LAND) return playerLandStyles;
  return playerLandLongStyles;
}

/** The bundle skin of the current screen type laid over a copy of the defaults. */
export function skinnedPlayerStyles(defaults: PlayerStyleTable): PlayerStyleTable {
  return Global.applySkin(Global.getBundleSkin(), defaults);
}

/** Standard and smooth have an English picture for every language but Chinese. */
export function qualityImageOf(images: PlayerImages, quality: unknown, zh: boolean = I18n.isZh()): string {
  switch (quality) {
    case QualityCode.STANDARD:
      return zh ? images.pellMusicQualityStandard : images.pellMusicQualityStandardEn;
    case QualityCode.HQ:
      return images.pellMusicQualityHQ;
    case QualityCode.SQ:
      return images.pellMusicQualitySQ;
    default:
      return zh ? images.pellMusicQualitySmooth : images.pellMusicQualitySmoothEn;
  }
}

export function playModeImageOf(images: PlayerImages, mode: unknown): string {
  if (mode === PlayMode.SINGLE_REPEAT) return images.pellMusicModeRepeatOne;
  if (mode === PlayMode.RANDOM) return images.pellMusicModeRandom;
  return images.pellMusicModeRepeat;
}
