// Which picture shows which state of a player control. The module's asset
// base is empty, so every address is "assets/" and the file name.
import { imageAddress } from "#framework";

/**
 * Resolves the player's picture addresses once, when the module loads, and keeps them under role
 * names so that pages and style tables never spell a file name. The style tables copy the whole
 * set and replace only the music backdrop, and the image pickers for quality and play mode choose
 * from such a copy. The file name goes in unchanged with ".png" added, so a dot inside it is
 * harmless: "ic72_multiple_0.5_player" becomes "assets/ic72_multiple_0.5_player.png".
 */
const asset = (file: string) => imageAddress(`assets/${file}.png`);

/**
 * The freeze is shallow, which is enough because the values are plain strings. A table that needs
 * another picture has to spread this object into a new one, as buildTable does for musicBg.
 */
export const playerImages = Object.freeze({
  defaultCoverImg: asset("bg_deafultcard_player"),
  pellMusicLogo: asset("ic64_pell_logo_player"),
  pellMusicFav: asset("ic72_fav_player"),
  pellMusicNotFav: asset("ic72_favnone_player"),
  lyricNotFav: asset("ic72_favnone_lyric_player"),
  musicBg: asset("music_bg_player"),
  nonMusicBg: asset("news_bg_player"),
  pellMusicPlaying: asset("ic72_playing_player"),
  pellMusicPausing: asset("ic72_pausing_player"),
  pellMusicLoading: asset("ic96_loading_player"),
  pellMusicPre: asset("ic96_pre_player"),
  pellMusicNext: asset("ic96_next_player"),
  pellMusicQualityStandard: asset("ic72_quanlity_standard_player"),
  pellMusicQualityStandardEn: asset("ic72_quanlity_standardEn_player"),
  pellMusicQualityHQ: asset("ic72_quanlity_hq_player"),
  pellMusicQualitySQ: asset("ic72_quanlity_sq_player"),
  pellMusicQualitySmooth: asset("ic72_quanlity_smooth_player"),
  pellMusicQualitySmoothEn: asset("ic72_quanlity_smoothEn_player"),
  pellMusicModeRepeat: asset("ic72_repeat_player"),
  pellMusicModeRepeatOne: asset("ic72_repeatone_player"),
  pellMusicModeRandom: asset("ic72_random_player"),
  pellMusicSoundEffOn: asset("ic72_seff_on_player"),
  pellMusicSoundEffOff: asset("ic72_seff_off_player"),
  pellMusicList: asset("ic72_list_player"),
  singerDetailIcon: asset("detail_arrow_player"),
  sceneRadioPlay: asset("scene_radio_player_play_icon_player"),
  sceneRadioPause: asset("scene_radio_player_pause_icon_player"),
  sceneRadioLoading: asset("ic72_loading_player"),
  sceneRadioNext: asset("scene_radio_player_next_icon_player"),
  stoppedIcon: asset("stopped_64_player"),
  kSongImg: asset("kSong_player"),
  kSongDisableImg: asset("kSongDisable_player"),
  broadcastDefaultIconBg: asset("bg_broadcast_default_player"),
  fallBack15: asset("ic72_fallback_player"),
  forward15: asset("ic72_forward_player"),
  multipleOneHalf: asset("ic72_multiple_0.5_player"),
  multipleOne: asset("ic72_multiple_1_player"),
  multipleThreeHalves: asset("ic72_multiple_1.5_player"),
  multipleTwo: asset("ic72_multiple_2_player"),
  defaultCoverRadio: asset("bg_podcast_default_player"),
  defaultCoverBook: asset("bg_book_default_player"),
  toneMan: asset("icon_tone_man"),
  toneWoman: asset("icon_tone_woman"),
  toneCheck: asset("icon_tone_check"),
});

/**
 * The keys follow playerImages, so a new role appears here by itself, while the values are any
 * string. That lets a table with other addresses, such as the portrait backdrop, pass where these
 * images are expected.
 */
export type PlayerImages = { [K in keyof typeof playerImages]: string };

/** The portrait music backdrop; the one role in which the tables differ. */
export const MUSIC_BG_PORT = asset("music_bg_port_player");

/** The down arrow of every player page's back button. */
export const BACK_DOWN_WHITE = asset("back_down_white_player");

/** The scene radio page names its own down arrow. */
export const SCENE_BACK_DOWN_WHITE = asset("back_down_white");
