// Which handler serves which test module: the runner's own table, and the registry's four.
import {
  historyUt,
  likeUt,
  personalCenterSettingUt,
  personalCenterUt,
  recommendUt,
  soundEffectUt,
} from "./cases/account.ts";
import { broadcastUt, newsUt, podcastUt, videoSecondaryUt, videoUt } from "./cases/catalogue-media.ts";
import {
  musicUt,
  pellMusicRadioUt,
  selfBuiltSongListsUt,
  singersUt,
  songlistCategoryUt,
  songlistOfficialUt,
  topListUt,
} from "./cases/catalogue-music.ts";
import { detailsUt, searchUt } from "./cases/details-search.ts";
import { playerUt } from "./cases/player.ts";
import type { DispatchTable } from "./runner/dispatch.ts";
import type { UtHandler } from "./runner/registry.ts";

/**
 * `dispatchUt` matches these keys exactly, including upper and lower case and hyphens, so "Player"
 * is served and "player" is not. A module without a key here falls through to `UtRegistry`.
 */
export const DISPATCH_TABLE: DispatchTable = {
  pellmusicradio: pellMusicRadioUt,
  TopList: topListUt,
  selfbuiltsonglists: selfBuiltSongListsUt,
  singers: singersUt,
  podcast: podcastUt,
  broadcast: broadcastUt,
  Player: playerUt,
  "songlist-official": songlistOfficialUt,
  videoSecondary: videoSecondaryUt,
  video: videoUt,
  history: historyUt,
  like: likeUt,
  Music: musicUt,
  personalCenterSetting: personalCenterSettingUt,
  soundEffect: soundEffectUt,
  personalCenter: personalCenterUt,
  recommend: recommendUt,
};

/**
 * None of these names is a key of `DISPATCH_TABLE`, which is why their requests reach the
 * registry. A name entered in both would be served by the table, as that is looked up first. The
 * list is only data and registers nothing by itself.
 */
export const REGISTRY_MODULES: ReadonlyArray<[string, UtHandler]> = [
  ["songlist-category", songlistCategoryUt],
  ["news", newsUt],
  ["search", searchUt],
  ["details", detailsUt],
];
