// The tab's pictures: the kit's default cover and chart backdrop, and its own.
import bg_deafultcard from "#uikit/img/bg_deafultcard.ts";
import top_rank_blur_bg from "#uikit/img/top_rank_blur_bg.ts";
import category_songlist from "../../assets/category_songlist.ts";
import daily_tile_1 from "../../assets/daily_tile_1.ts";
import daily_tile_2 from "../../assets/daily_tile_2.ts";
import daily_tile_3 from "../../assets/daily_tile_3.ts";
import scene_raido_wave from "../../assets/scene_raido_wave.ts";
import type { MusicTabImages } from "./types.ts";

/**
 * Gathers the imported pictures under the names the tab's styles and cards use, and hands out the
 * three daily tile icons as a tuple. The object is frozen, so a different picture set has to be a
 * new object.
 */
export const musicTabImages: Readonly<MusicTabImages> = Object.freeze({
  defaultImage: bg_deafultcard,
  topRankBg: top_rank_blur_bg,
  dailyTileIcon1: daily_tile_1,
  dailyTileIcon2: daily_tile_2,
  dailyTileIcon3: daily_tile_3,
  radioWaveIcon: scene_raido_wave,
  categoryDefault: category_songlist,
});

/** The tile icons in tile order. */
export function dailyTileIcons(images: MusicTabImages): readonly [string, string, string] {
  // Takes the images as a parameter, so a caller can pass a set other than the default one.
  return [images.dailyTileIcon1, images.dailyTileIcon2, images.dailyTileIcon3];
}
