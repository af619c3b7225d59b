// Values several parts of the home page module rely on.
import { RADIUS_NORMAL_SIZE, Shadow } from "#uikit/src/atoms/misc.ts";

export { SCENE_PLAYER_TYPE } from "./records.ts";

export const HOME_PAGE_ID = "ovra_page_101";
/** Stands for "not the home page" while it is covered: it equals no page id. */
export const PAUSED_PAGE_PLACEHOLDER = "main_page_paused";
/** The album id of the content service's fun-song list. */
export const FUN_SONG_ALBUM_ID = "funsong_album";

export const PLAYER_MUSIC = "ovra_player_music";
export const PLAYER_NEWS = "ovra_player_news";

/** Songs a song-list module shows and exposes, as columns x rows. */
export const SONG_GRID_LAND_LONG = Object.freeze({ columns: 1, rows: 3 });
export const SONG_GRID_PORT = Object.freeze({ columns: 3, rows: 2 });

export const CARD_RADIUS = RADIUS_NORMAL_SIZE;
/** Every feed slot is its card plus this on each side. */
export const CARD_MARGIN = Shadow.Distance;

/** The one text of a refused "more", whatever the language. */
export const LAST_PAGE_TOAST = "已经是最后一个了";
