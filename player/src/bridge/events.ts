// The player's host events: per event, one function that adds a listener to
// the caller's own registry and one that removes every listener of that event
// from it. A payload that is not of the event's form (absent, null, not an
// object, not a list where a list comes) reaches the hearer as nothing.
import type { EventEmitter } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION,
  QUARRO_EVENT_AUDIO_PLAY_INDEX_CHANGE,
  QUARRO_EVENT_AUDIO_PLAY_PLAYER_STATUS,
  QUARRO_EVENT_AUDIO_PLAYER_STOP_STATUS,
  QUARRO_EVENT_BROADCAST_CHANNEL,
  QUARRO_EVENT_BROADCAST_MEDIA_INFO,
  QUARRO_EVENT_CACHED_PLAYER_WILL_HIDDEN,
  QUARRO_EVENT_CACHED_PLAYER_WILL_SHOW,
  QUARRO_EVENT_CHANGE_PROP_PARAM,
  QUARRO_EVENT_PLAYER_PAGE_ACTION,
  QUARRO_EVENT_PLAYER_PAGE_AUTO_EVENT,
  QUARRO_EVENT_PLAYER_PAGE_FETCH_RECOMMEND_SONGS,
  QUARRO_EVENT_PLAYER_TYPE,
  QUARRO_EVENT_PODCAST_PLAY_LIST_DATA,
  QUARRO_EVENT_PODCAST_RESET_MULTIPLE,
  QUARRO_EVENT_PODCAST_SONG_CTRL,
  QUARRO_EVENT_PODCAST_SPEED_RATIO_LIST,
  QUARRO_EVENT_PODCAST_SUBSCRIBE,
  QUARRO_EVENT_PODCAST_TONE_CHANGE,
  QUARRO_EVENT_RESET_PLAYER,
  QUARRO_EVENT_SCENE_PLAYER_LOADING_STATE,
  QUARRO_EVENT_SCENE_RADIO_DATA,
  QUARRO_EVENT_SONG_INFO,
  QUARRO_EVENT_SONG_PLAY_LIST,
} from "#interface/src/event-def/event-names.ts";
import { listOrNothing, recordOf } from "./payload.ts";
import type {
  ChannelListData,
  MediaInfo,
  MusicInfo,
  PlayerPropParams,
  PlayStatus,
  PodcastPlayListData,
  PodcastSongCtrl,
  ProgramItem,
  SceneLoadingState,
  ScenePageData,
} from "./records.ts";

/**
 * The callback's argument may be undefined, so each hearer has to decide what an unusable payload
 * means for it.
 */
type Add<T> = (emitter: EventEmitter, callback: (payload: T | undefined) => void) => void;
type AddBare = (emitter: EventEmitter, callback: () => void) => void;
/**
 * Takes no callback, so a single listener cannot be singled out for removal.
 */
type Remove = (emitter: EventEmitter) => void;

/**
 * Removal goes by event name alone: two listeners of one event on the same emitter are dropped
 * together. Components that must stop listening independently need separate emitters.
 */
const remover =
  (name: string): Remove =>
  (emitter) =>
    emitter.removeAllListeners(name);

/**
 * T exists only at compile time and recordOf is told nothing about it, so the fields inside a
 * record are not checked against it. A hearer that depends on a field's type must test it, as
 * playStatusOf does for the play status.
 */
function recordEvent<T extends object>(name: string): readonly [Add<T>, Remove] {
  const add: Add<T> = (emitter, callback) =>
    listen(name, emitter, (payload) => callback(recordOf<T>(payload) as T | undefined));
  // The exports below take the pair apart by position, so the adder must come first. Both halves
  // use the same name, which keeps a listener and its removal on one event.
  return [add, remover(name)];
}

/**
 * Only the outer array is checked, not its elements. An empty array is passed on as an empty list
 * and stays distinct from nothing.
 */
function listEvent<T>(name: string): readonly [Add<T[]>, Remove] {
  const add: Add<T[]> = (emitter, callback) =>
    listen(name, emitter, (payload) => callback(listOrNothing<T>(payload)));
  return [add, remover(name)];
}

/**
 * The wrapper drops whatever the host sends, so the callback is called without arguments.
 */
function bareEvent(name: string): readonly [AddBare, Remove] {
  const add: AddBare = (emitter, callback) => listen(name, emitter, () => callback());
  return [add, remover(name)];
}

export const [listenPlayerType, cancelListenPlayerType] = recordEvent<{ type?: string }>(
  QUARRO_EVENT_PLAYER_TYPE,
);
/**
 * Absent and null mean different things in this payload, so a hearer should test for the key, as
 * AppPlayerPage does with Object.hasOwn.
 */
export const [listenPropParamChange, cancelListenPropParamChange] = recordEvent<PlayerPropParams>(
  QUARRO_EVENT_CHANGE_PROP_PARAM,
);
/**
 * An absent field means unchanged. With mergePlayStatus, { current: 5000 } moves the position and
 * leaves the total and the flags alone.
 */
export const [listenPlayerStatus, cancelListenPlayerStatus] = recordEvent<PlayStatus>(
  QUARRO_EVENT_AUDIO_PLAY_PLAYER_STATUS,
);
export const [listenMusicInfo, cancelListenMusicInfo] = recordEvent<MusicInfo>(QUARRO_EVENT_SONG_INFO);
export const [listenStopStatus, cancelListenStopStatus] = bareEvent(QUARRO_EVENT_AUDIO_PLAYER_STOP_STATUS);
export const [listenMusicIndexChange, cancelListenMusicIndexChange] = bareEvent(
  QUARRO_EVENT_AUDIO_PLAY_INDEX_CHANGE,
);
/**
 * The payload is the array itself, whereas channels and episodes come inside a record, as
 * channelList and playList.
 */
export const [listenProgramList, cancelListenProgramList] =
  listEvent<ProgramItem>(QUARRO_EVENT_SONG_PLAY_LIST);
export const [listenMediaInfo, cancelListenMediaInfo] = recordEvent<MediaInfo>(
  QUARRO_EVENT_BROADCAST_MEDIA_INFO,
);
/**
 * A record without channelList still reaches the hearer, so a missing payload and a missing list
 * are two cases to handle.
 */
export const [listenBroadcastChannel, cancelListenBroadcastChannel] = recordEvent<ChannelListData>(
  QUARRO_EVENT_BROADCAST_CHANNEL,
);
/**
 * Brings the episodes that requestPodcastList asks for, so a page should be listening before it
 * sends that request.
 */
export const [listenPodcastPlayList, cancelListenPodcastPlayList] = recordEvent<PodcastPlayListData>(
  QUARRO_EVENT_PODCAST_PLAY_LIST_DATA,
);
export const [listenPodcastSongCtrl, cancelListenPodcastSongCtrl] = recordEvent<PodcastSongCtrl>(
  QUARRO_EVENT_PODCAST_SONG_CTRL,
);
export const [listenPodcastSubscribe, cancelListenPodcastSubscribe] = recordEvent<{ isFavored?: boolean }>(
  QUARRO_EVENT_PODCAST_SUBSCRIBE,
);
/**
 * podcastSpeedOf can turn multiple into one of the four speeds; an absent value gives 1.
 */
export const [listenPodcastResetMultiple, cancelListenPodcastResetMultiple] = recordEvent<{
  multiple?: number;
}>(QUARRO_EVENT_PODCAST_RESET_MULTIPLE);
/**
 * Despite the name, the payload type holds an extraAction string and no list of speeds.
 */
export const [listenPodcastSpeedRatioList, cancelListenPodcastSpeedRatioList] = recordEvent<{
  extraAction?: string;
}>(QUARRO_EVENT_PODCAST_SPEED_RATIO_LIST);
export const [listenPodcastToneChange, cancelListenPodcastToneChange] = recordEvent<{ tone?: string }>(
  QUARRO_EVENT_PODCAST_TONE_CHANGE,
);
/**
 * PlayerPageAction lists the known values, such as "open_lyric". A property event can carry an
 * extraAction too, so a page may get one by either way.
 */
export const [listenPlayerPageAction, cancelListenPlayerPageAction] = recordEvent<{ extraAction?: string }>(
  QUARRO_EVENT_PLAYER_PAGE_ACTION,
);
export const [listenPlayerPageAutoEvent, cancelListenPlayerPageAutoEvent] = recordEvent<{
  autoType?: number;
}>(QUARRO_EVENT_PLAYER_PAGE_AUTO_EVENT);
/**
 * Brings no songs with it; requestRecommendSongs is the call that gets them.
 */
export const [listenFetchRecommendSongs, cancelListenFetchRecommendSongs] = bareEvent(
  QUARRO_EVENT_PLAYER_PAGE_FETCH_RECOMMEND_SONGS,
);
export const [listenResetPlayer, cancelListenResetPlayer] = bareEvent(QUARRO_EVENT_RESET_PLAYER);
/**
 * Hiding and showing are separate events, so a hearer that follows both must add and cancel both
 * pairs.
 */
export const [listenCachedPlayerWillHidden, cancelListenCachedPlayerWillHidden] = bareEvent(
  QUARRO_EVENT_CACHED_PLAYER_WILL_HIDDEN,
);
export const [listenCachedPlayerWillShow, cancelListenCachedPlayerWillShow] = bareEvent(
  QUARRO_EVENT_CACHED_PLAYER_WILL_SHOW,
);
/**
 * Both fields are optional, so currentSceneId may arrive without a sceneArray to look it up in.
 */
export const [listenScenePageData, cancelListenScenePageData] = recordEvent<ScenePageData>(
  QUARRO_EVENT_SCENE_RADIO_DATA,
);
export const [listenSceneLoadingState, cancelListenSceneLoadingState] = recordEvent<SceneLoadingState>(
  QUARRO_EVENT_SCENE_PLAYER_LOADING_STATE,
);
export const [listenQualityLevelSet, cancelListenQualityLevelSet] = recordEvent<{ qualityAction?: number }>(
  PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION,
);

// The two shared events the player hears have their pairs in the shared layer.
export {
  cancelListenErrorStatus,
  cancelListenPlayStatus,
  listenErrorStatus,
  listenPlayStatus,
} from "#interface/src/public-event-def/listeners.ts";
