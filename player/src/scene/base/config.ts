// How each screen type lays out the scene radio: one record per screen type.
import { imageAddress } from "#framework";

/**
 * The page takes one of these records through its `config` prop and copies the numbers into styles
 * without scaling them. A few values are adjusted on the way, as noted on their fields.
 */
export interface SceneRadioLayoutConfig {
  sceneRadioFlexDirection: "row" | "column";
  coverFlowWidth: number;
  coverFlowHeight: number;
  coverFlowMarginTop: number;
  coverFlowMarginLeft: number;
  /**
   * Handed to the native carousel unchanged, together with the scale and the direction. Negative
   * values are valid here: the records below use 0, -0.08 and -0.5.
   */
  coverFlowOverlap: number;
  coverFlowScale: number;
  coverFlowIsHorizontal: boolean;
  infoLayoutFlexDirection: "row" | "column";
  infoLayoutWidth: number;
  infoLayoutHeight: number;
  infoLayoutMarginLeft: number;
  infoLayoutMarginTop: number;
  infoImageWidth: number;
  infoImageHeight: number;
  /**
   * Applied to the second picture alone; the first one gets no margin of its own.
   */
  infoImage2marginTop: number;
  infoTextMarginTop: number;
  infoTextMarginLeft: number;
  infoTextMarginRight: number;
  /**
   * Goes through `justifyOf` before it reaches a style, so "left" may be used here although it is
   * not a flex value.
   */
  controlBarJustifyContent: string;
  controlBarBottom: number;
  controlBarLeft: number;
  controlBarButtonSize: number;
  controlBarButtonSpace: number;
  songInfoPosition: "absolute" | "relative";
  songInfoHeight: number;
  songInfoTop: number;
  songInfoLeft: number;
  songInfoAlignItems: string;
  songInfoMusicNameHeight: number;
  songInfoMusicSingerJustifyContent: string;
  singerDetailHeight: number;
  singerDetailWidth: number;
  songInfoMusicNameSize: number;
  songInfoSingerNameSize: number;
  songInfoMusicNameMaxWidth: number;
  /**
   * Limits the text alone. The row around it is 40 wider to leave room for the arrow: 940 gives a
   * row of 980.
   */
  songInfoSingerNameMaxWidth: number;
  lyricWidth: number;
  lyricHeight: number;
  lyricLeft: number;
  /**
   * The page takes the status bar height off this value before using it as the `top` of the lyric
   * box.
   */
  lyricTop: number;
  /**
   * Used only when a layout asks `lyricBox` for a right edge; otherwise the width alone sets the
   * box's extent.
   */
  lyricMarginRight: number;
  lyricMarginTop: number;
  lyricLineSpaceSize: number;
  lyricAlignment: string;
}

/**
 * What the two landscape records share. It is incomplete on purpose of the type check: nine fields
 * are missing, and each record that spreads it must add them or it will not compile. `as const`
 * keeps "row" and "absolute" as literal types; widened to string they would not fit the interface.
 */
const wide = {
  sceneRadioFlexDirection: "row",
  coverFlowWidth: 302,
  coverFlowMarginLeft: 60,
  coverFlowScale: 0.6,
  coverFlowIsHorizontal: false,
  infoLayoutFlexDirection: "column",
  infoLayoutWidth: 166,
  infoLayoutMarginLeft: 48,
  infoLayoutMarginTop: 0,
  infoImageWidth: 48,
  infoImage2marginTop: 40,
  infoTextMarginTop: 45,
  infoTextMarginLeft: 0,
  infoTextMarginRight: 0,
  controlBarJustifyContent: "left",
  controlBarLeft: 685,
  controlBarButtonSize: 112,
  controlBarButtonSpace: 112,
  songInfoPosition: "absolute",
  songInfoHeight: 95,
  songInfoLeft: 685,
  songInfoAlignItems: "flex-start",
  songInfoMusicNameHeight: 50,
  songInfoMusicSingerJustifyContent: "left",
  singerDetailHeight: 40,
  singerDetailWidth: 40,
  songInfoMusicNameSize: 36,
  songInfoSingerNameSize: 32,
  songInfoMusicNameMaxWidth: 1123,
  songInfoSingerNameMaxWidth: 940,
  lyricHeight: 331,
  lyricLeft: 685,
  lyricMarginRight: 112,
  lyricMarginTop: 58,
  lyricLineSpaceSize: 35,
  lyricAlignment: "left",
} as const;

/**
 * Adds the nine missing fields to the shared values. The record is frozen because it is a module
 * constant shared by whoever imports it.
 */
export const sceneRadioLandLongConfig: Readonly<SceneRadioLayoutConfig> = Object.freeze({
  ...wide,
  coverFlowHeight: 720,
  coverFlowMarginTop: 0,
  coverFlowOverlap: 0,
  infoLayoutHeight: 720,
  infoImageHeight: 160,
  controlBarBottom: 56,
  songInfoTop: 48,
  lyricWidth: 1164,
  lyricTop: 100,
});

/**
 * The taller landscape variant: the carousel is 960 high instead of 720, starts 120 lower and has
 * a slight negative overlap.
 */
export const sceneRadioLandConfig: Readonly<SceneRadioLayoutConfig> = Object.freeze({
  ...wide,
  coverFlowHeight: 960,
  coverFlowMarginTop: 120,
  coverFlowOverlap: -0.08,
  infoLayoutHeight: 680,
  infoImageHeight: 264,
  controlBarBottom: 96,
  songInfoTop: 68,
  lyricWidth: 1123,
  lyricTop: 330,
});

/**
 * Written out in full, since portrait shares little with landscape. The control bar is centred by
 * its numbers: three buttons of 120 and two gaps of 144 make 648, and 396 on each side brings that
 * to 1440, the carousel's width. The lyric box adds up in the same way: 100 + 1240 + 100 = 1440.
 */
export const sceneRadioPortConfig: Readonly<SceneRadioLayoutConfig> = Object.freeze({
  sceneRadioFlexDirection: "column",
  coverFlowWidth: 1440,
  coverFlowHeight: 350,
  coverFlowMarginTop: 70,
  coverFlowMarginLeft: 0,
  coverFlowOverlap: -0.5,
  coverFlowScale: 0.75,
  coverFlowIsHorizontal: true,
  infoLayoutFlexDirection: "row",
  infoLayoutWidth: 1440,
  infoLayoutHeight: 80,
  infoLayoutMarginLeft: 0,
  infoLayoutMarginTop: 24,
  infoImageWidth: 160,
  infoImageHeight: 48,
  infoImage2marginTop: 0,
  infoTextMarginTop: 0,
  infoTextMarginLeft: 24,
  infoTextMarginRight: 24,
  controlBarJustifyContent: "center",
  controlBarBottom: 120,
  controlBarLeft: 396,
  controlBarButtonSize: 120,
  controlBarButtonSpace: 144,
  songInfoPosition: "relative",
  songInfoHeight: 122,
  songInfoTop: 108,
  songInfoLeft: 0,
  songInfoAlignItems: "center",
  songInfoMusicNameHeight: 64,
  songInfoMusicSingerJustifyContent: "center",
  singerDetailHeight: 50,
  singerDetailWidth: 50,
  songInfoMusicNameSize: 48,
  songInfoSingerNameSize: 36,
  songInfoMusicNameMaxWidth: 1123,
  songInfoSingerNameMaxWidth: 940,
  lyricWidth: 1240,
  lyricHeight: 660,
  lyricLeft: 100,
  lyricTop: 683,
  lyricMarginRight: 100,
  lyricMarginTop: 150,
  lyricLineSpaceSize: 44,
  lyricAlignment: "center",
});

/** "left" is laid out as the start of the row. */
export const justifyOf = (value: string) => (value === "left" ? "flex-start" : value);

/**
 * Called while the module loads, so the addresses are resolved once and not on each render.
 * `asset("ic72_fav")` asks for "assets/ic72_fav.png".
 */
const asset = (file: string) => imageAddress(`assets/${file}.png`);

/**
 * The left and right pictures are optional because only the portrait set has them. The page reads
 * them when the scene name is laid out as a row, and the top and bottom ones when it is a column.
 */
export interface SceneRadioImages {
  sceneRadioInfoImageTop: string;
  sceneRadioInfoImageBottom: string;
  sceneRadioInfoImageLeft?: string;
  sceneRadioInfoImageRight?: string;
  sceneRadioFavoredIcon: string;
  sceneRadioUnfavorIcon: string;
  sceneRadioPlayIcon: string;
  sceneRadioPauseIcon: string;
  sceneRadioNextIcon: string;
  sceneRadioLoading: string;
}

export const sceneRadioWideImages: Readonly<SceneRadioImages> = Object.freeze({
  sceneRadioInfoImageTop: asset("scene_radio_info_image_1"),
  sceneRadioInfoImageBottom: asset("scene_radio_info_image_2"),
  sceneRadioFavoredIcon: asset("ic72_fav"),
  sceneRadioUnfavorIcon: asset("ic72_favnone_light"),
  sceneRadioPlayIcon: asset("scene_radio_player_play_icon_light"),
  sceneRadioPauseIcon: asset("scene_radio_player_pause_icon_light"),
  sceneRadioNextIcon: asset("scene_radio_player_next_icon_light"),
  sceneRadioLoading: asset("ic72_loading_light"),
});

/**
 * Spreads the wide set, so a changed player icon there changes here too; only the two side
 * pictures are added.
 */
export const sceneRadioPortImages: Readonly<SceneRadioImages> = Object.freeze({
  ...sceneRadioWideImages,
  sceneRadioInfoImageLeft: asset("scene_radio_info_image_left"),
  sceneRadioInfoImageRight: asset("scene_radio_info_image_right"),
});
