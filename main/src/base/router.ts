// Opening the detail pages from the feed: each names its page and passes the
// parameters its callers build.
import { navigation } from "#interface/src/vela-router/vela-router.ts";
import { FUN_SONG_ALBUM_ID } from "./constants.ts";

type Params = Record<string, unknown>;

/** The parameters a detail page takes from the item it opens. */
export const detailParams = (item: {
  /**
   * The fields are optional. A missing one still produces its key in the result, with the value
   * undefined. Note the renames: id becomes albumId and coverImage becomes image.
   */
  id?: unknown;
  sourceInfo?: unknown;
  title?: unknown;
  coverImage?: unknown;
}) => ({
  albumId: item.id,
  sourceInfo: item.sourceInfo,
  title: item.title,
  image: item.coverImage,
});

/**
 * The list pages from here on differ only in page name. The parameters go through untouched, so
 * the caller must supply the keys the page reads.
 */
export const navigationSongList = (params: Params) => navigation("ovra_detail_songlist", params);
export const navigationTopList = (params: Params) => navigation("ovra_detail_toplist", params);
export const navigationRadioList = (params: Params) => navigation("ovra_detail_radiolist", params);
export const navigationBookList = (params: Params) => navigation("ovra_detail_booklist", params);
export const navigationRadioSongList = (params: Params) => navigation("ovra_detail_radiosonglist", params);
export const navigationNewSongTrackList = (params: Params) =>
  navigation("ovra_detail_newsongtracklist", params);
export const navigationMixedPage = (params: Params) => navigation("ovra_detail_mixed_flow", params);

/**
 * Takes no item: the album id is a constant, so only the source info varies.
 */
export function navigationFunSong(sourceInfo: unknown): void {
  navigation("ovra_detail_fun_song", { sourceInfo, albumId: FUN_SONG_ALBUM_ID });
}

/**
 * All but the source info is fixed here, and auto play is off.
 */
export function navigationHistoryPage(sourceInfo: unknown): void {
  navigation("ovra_history_page", { sourceInfo, classicType: -1, isAutoPlay: false });
}

/**
 * Like the history page, only the source info comes from the caller; playDirect is fixed to false.
 */
export function navigationLikePage(sourceInfo: unknown): void {
  navigation("ovra_like_page", { tabIndex: -1, taskId: 0, playDirect: false, sourceInfo });
}
