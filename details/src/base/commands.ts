// The module's one-way operations: each takes the page's parameter object and
// sends it behind its code.
import { call } from "#interface/src/basic/index.ts";
import {
  TYPE_DETAILS_CLEAR_FUN_SONG,
  TYPE_DETAILS_EXPORT_FUN_SONG,
  TYPE_DETAILS_FAVOR_PLAY_LIST,
  TYPE_DETAILS_PLAY_ALL,
} from "#interface/src/event-def/codes-details.ts";
import { PLAYER_BOOK_PAGE, PLAYER_RADIO_PAGE } from "#interface/src/vela-router/page-ids.ts";
import { navigation } from "#interface/src/vela-router/vela-router.ts";

/**
 * The whole object is passed on as it came, so additional fields a page puts in reach `call` too.
 */
export interface ServiceParams {
  serviceType: number;
}

/**
 * Returns nothing, as do the three operations below, so a caller cannot learn the outcome from it.
 */
export function playAll(params: ServiceParams): void {
  call("mapInvoke", TYPE_DETAILS_PLAY_ALL, params);
}

export function favorPlayList(params: ServiceParams): void {
  call("mapInvoke", TYPE_DETAILS_FAVOR_PLAY_LIST, params);
}

export function exportFunSong(params: ServiceParams): void {
  call("mapInvoke", TYPE_DETAILS_EXPORT_FUN_SONG, params);
}

export function clearFunSong(params: ServiceParams): void {
  call("mapInvoke", TYPE_DETAILS_CLEAR_FUN_SONG, params);
}

/**
 * Carries no episode: AudioListView opens the player directly for a row already playing, and
 * otherwise only after its play request has called back with success.
 */
export function openRadioPlayer(): void {
  navigation(PLAYER_RADIO_PAGE);
}

export function openBookPlayer(): void {
  navigation(PLAYER_BOOK_PAGE);
}
