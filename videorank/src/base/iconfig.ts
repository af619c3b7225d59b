// What both screen configurations hold: the colours and the default cover of
// day and night, and the layout numbers in design units (scaled before use).
import { Global, SkinMode } from "#public/src/global/global.earlier.ts";
import { Theme } from "#uikit/src/atoms/color-def.ts";

export interface VideoRankColors {
  bgColor: string;
  textColor: string;
}

export interface VideoRankImages {
  /** The cover shown until a card's own cover has loaded. */
  cardItem: string;
}

export interface SkinConfig {
  colors: VideoRankColors;
  images: VideoRankImages;
}

export interface VideoRankConfig {
  /** By skin mode: day, night. */
  colors: Readonly<Record<number, VideoRankColors>>;
  images: Readonly<Record<number, VideoRankImages>>;
  tabHostMarginLeft: number;
  tabHostInterval: number;
  firstRowMarginTop: number;
  rowMarginTop: number;
  rowHeight: number;
  imageWidth: number;
  imageHeight: number;
  itemPadding: number;
  titleMarginTop: number;
}

export const commonConfig = Object.freeze({
  colors: Object.freeze({
    [SkinMode.DAY]: Object.freeze({
      bgColor: Theme.Day.COLOR_COMMON_BG,
      textColor: Theme.Day.COLOR_TEXT_FILL,
    }),
    [SkinMode.NIGHT]: Object.freeze({
      bgColor: Theme.Night.COLOR_COMMON_BG,
      textColor: Theme.Night.COLOR_TEXT_FILL,
    }),
  }),
  images: Object.freeze({
    [SkinMode.DAY]: Object.freeze({ cardItem: "assets/video_default_day.png" }),
    [SkinMode.NIGHT]: Object.freeze({ cardItem: "assets/video_default.png" }),
  }),
});

/** The colours and default cover of the skin mode now. */
export function skinOf(config: VideoRankConfig): SkinConfig {
  const mode = Global.getSkinMode();
  const fallback = SkinMode.NIGHT;
  return {
    colors: config.colors[mode] ?? (config.colors[fallback] as VideoRankColors),
    images: config.images[mode] ?? (config.images[fallback] as VideoRankImages),
  };
}
