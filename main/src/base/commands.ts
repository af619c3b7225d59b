// The one-way commands of the home feed: play a module, a song list or a scene
// radio, open a broadcast or an advert, close an advert, ask for more.
import { call } from "#interface/src/basic/index.ts";
import {
  QUARRO_EVENT_AGREE_PRIVACY_CLICK,
  QUARRO_EVENT_CANCEL_PRIVACY_CLICK,
  TYPE_FILES_PERMISSION_CONFIRM,
  TYPE_PERMISSION_REJECT_EXIT,
  TYPE_PERMISSION_REQUEST_AGAIN,
  TYPE_PLAY_RECOMMEND_SONGLIST,
  TYPE_PLAY_SCENE_RADIO,
  TYPE_RECOMMEND_AD_EXPOSE,
  TYPE_RECOMMEND_CLOSE_AD,
  TYPE_RECOMMEND_FETCH_DETAIL,
  TYPE_RECOMMEND_FETCH_MORE,
  TYPE_RECOMMEND_NAV_AD,
  TYPE_RECOMMEND_NAV_BROADCAST,
  TYPE_STATE_BACKGROUD_RUNNING,
  TYPE_STATE_STOP_RUNNING,
} from "#interface/src/event-def/codes-home.ts";
import { PLAYER_MUSIC, PLAYER_NEWS } from "./constants.ts";
import type { BroadcastItem, ContentItem, ModuleInfo, SceneRadioItem } from "./records.ts";

/**
 * The first argument of `call` picks the form of the command: `COMMON` goes with a bare command
 * type, `MAP` with a type and one payload object. A command that gains a payload therefore has to
 * change channel as well.
 */
const COMMON = "commonInvoke";
const MAP = "mapInvoke";

/** What commands 29 and 37 carry after `type`, in wire order; 37 adds `id` and `songId`. */
export interface ModulePlayRequest {
  moduleTitle: ModuleInfo["moduleTitle"];
  moduleImage: ModuleInfo["moduleImage"];
  moduleId: ModuleInfo["moduleId"];
  uiType: ModuleInfo["uiType"];
  uiSubType: ModuleInfo["uiSubType"];
  sourceInfo: ModuleInfo["sourceInfo"];
  /**
   * Optional because `buildModulePlayRequest` leaves it out. The play functions below spread that
   * base and add `playIndex` and `playerType` themselves.
   */
  playIndex?: number;
  playerType?: string;
  /**
   * Carries the same value as `moduleId`, sent a second time under this key. Only
   * `callPlayRecommendSongList` sets it.
   */
  id?: ModuleInfo["moduleId"];
  songId?: unknown;
}

/** What command 21 carries: the scene, empty texts without one. */
export interface ScenePlayRequest {
  sceneId: SceneRadioItem["sceneId"];
  sourceInfo: SceneRadioItem["sourceInfo"];
  isQuickPlay: boolean;
}

/** What command 36 carries: the broadcast entry as the host opens it. */
export interface BroadcastOpenRequest {
  /**
   * The keys differ from those of the feed entry: `name` travels as `title` and `coverLargeImage`
   * as `coverImage`.
   */
  title: BroadcastItem["name"];
  id: BroadcastItem["id"];
  mediaType: BroadcastItem["mediaType"];
  sourceInfo: BroadcastItem["sourceInfo"];
  from: BroadcastItem["from"];
  coverImage: BroadcastItem["coverLargeImage"];
}

/**
 * Without `info` the result still has all six keys, each undefined, so callers can spread it
 * without a check and the play command still goes out.
 */
export function buildModulePlayRequest(info: ModuleInfo | undefined): ModulePlayRequest {
  return {
    moduleTitle: info?.moduleTitle,
    moduleImage: info?.moduleImage,
    moduleId: info?.moduleId,
    uiType: info?.uiType,
    uiSubType: info?.uiSubType,
    sourceInfo: info?.sourceInfo,
  };
}

export function callRecommendFetchMore(): void {
  call(COMMON, TYPE_RECOMMEND_FETCH_MORE);
}

export function callFilesPermissionConfirm(): void {
  call(COMMON, TYPE_FILES_PERMISSION_CONFIRM);
}

export function callAgreePrivacy(): void {
  call(COMMON, QUARRO_EVENT_AGREE_PRIVACY_CLICK);
}

export function callCancelPrivacy(): void {
  call(COMMON, QUARRO_EVENT_CANCEL_PRIVACY_CLICK);
}

export function callPermissionRequestAgain(): void {
  call(COMMON, TYPE_PERMISSION_REQUEST_AGAIN);
}

export function callPermissionRejectExit(): void {
  call(COMMON, TYPE_PERMISSION_REJECT_EXIT);
}

export function callBackgroundRunning(): void {
  call(COMMON, TYPE_STATE_BACKGROUD_RUNNING);
}

export function callStopRunning(): void {
  call(COMMON, TYPE_STATE_STOP_RUNNING);
}

/**
 * Music and news modules share one command type, and `playerType` alone tells them apart. For a
 * module with id "60" and index 0 the payload ends in `playIndex: 0, playerType:
 * "ovra_player_music"`. The index is passed on unchecked, so the caller must keep it within the
 * list it shows.
 */
export function callPlayRecommendModule(info: ModuleInfo | undefined, playIndex: number): void {
  const request: ModulePlayRequest = { ...buildModulePlayRequest(info), playIndex, playerType: PLAYER_MUSIC };
  call(MAP, TYPE_RECOMMEND_FETCH_DETAIL, request);
}

export function callPlayRecommendNews(info: ModuleInfo | undefined, playIndex: number): void {
  const request: ModulePlayRequest = { ...buildModulePlayRequest(info), playIndex, playerType: PLAYER_NEWS };
  call(MAP, TYPE_RECOMMEND_FETCH_DETAIL, request);
}

export function callPlayRecommendSongList(
  info: ModuleInfo | undefined,
  playIndex: number,
  songId: unknown,
): void {
  // The base is spread first, so the keys added here follow it and keep the wire order given at
  // `ModulePlayRequest`.
  const request: ModulePlayRequest = {
    ...buildModulePlayRequest(info),
    playIndex,
    playerType: PLAYER_MUSIC,
    id: info?.moduleId,
    songId,
  };
  call(MAP, TYPE_PLAY_RECOMMEND_SONGLIST, request);
}

/**
 * The scene may be missing and the command is still sent, with "" for both scene fields.
 * `playScene` in fixed-cards relies on this when the module lists no scene. A touch on the scene
 * card or entry passes false for `isQuickPlay`, the card's quick play passes true.
 */
export function callPlaySceneRadio(isQuickPlay: boolean, scene?: SceneRadioItem): void {
  const request: ScenePlayRequest = {
    sceneId: scene ? scene.sceneId : "",
    sourceInfo: scene ? scene.sourceInfo : "",
    isQuickPlay,
  };
  call(MAP, TYPE_PLAY_SCENE_RADIO, request);
}

/**
 * Unlike the module commands this one needs a real item, since its fields are read without a
 * check.
 */
export function callNavBroadcast(item: BroadcastItem): void {
  const request: BroadcastOpenRequest = {
    title: item.name,
    id: item.id,
    mediaType: item.mediaType,
    sourceInfo: item.sourceInfo,
    from: item.from,
    coverImage: item.coverLargeImage,
  };
  call(MAP, TYPE_RECOMMEND_NAV_BROADCAST, request);
}

/**
 * The whole content item goes out under the key `contentItem`, not a selection of its fields.
 * `callAdvertExposed` sends the same shape, so only the command type separates opening an advert
 * from reporting it as seen.
 */
export function callNavAdvert(contentItem: ContentItem): void {
  call(MAP, TYPE_RECOMMEND_NAV_AD, { contentItem });
}

/**
 * The record is already in payload form and is handed on as it is, with the module id next to the
 * item.
 */
export function callCloseAdvert(record: { moduleId: unknown; contentItem: ContentItem }): void {
  call(MAP, TYPE_RECOMMEND_CLOSE_AD, record);
}

export function callAdvertExposed(contentItem: ContentItem): void {
  call(MAP, TYPE_RECOMMEND_AD_EXPOSE, { contentItem });
}
