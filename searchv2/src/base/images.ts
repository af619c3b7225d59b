// The image table of the search page module; a bundle skin may replace any entry.
import broadcast from "../../assets/broadcast.ts";
import clearHis from "../../assets/ic48_del.ts";
import musicDefault from "../../assets/music_default.ts";
import playing from "../../assets/playing_64.ts";
import podcastDefault from "../../assets/podcast_default.ts";
import clearSearch from "../../assets/search_clear_icon64.ts";
import historyIcon from "../../assets/search_history_icon64.ts";
import searchIcon from "../../assets/search_icon64.ts";
import stopped from "../../assets/stopped_64.ts";

/**
 * Each entry is a path string that views use as an image uri. A new entry also needs a default in
 * SEARCH_IMAGES.
 */
export interface SearchImages {
  searchIcon: string;
  historyIcon: string;
  clearHisIcon: string;
  clearSearchIcon: string;
  playingIcon: string;
  stoppedIcon: string;
  singer: string;
  musicAlbum: string;
  podcastAlbum: string;
  broadcastAlbum: string;
}

/**
 * Frozen because the screen variants' layout configs share this one object. Singers and music
 * albums use the same picture, so replacing that asset changes both, while a skin can still set
 * them apart.
 */
export const SEARCH_IMAGES: Readonly<SearchImages> = Object.freeze({
  searchIcon,
  historyIcon,
  clearHisIcon: clearHis,
  clearSearchIcon: clearSearch,
  playingIcon: playing,
  stoppedIcon: stopped,
  singer: musicDefault,
  musicAlbum: musicDefault,
  podcastAlbum: podcastDefault,
  broadcastAlbum: broadcast,
});
