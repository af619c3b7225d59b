// The player's answered requests. Each takes the component that asks: an
// answer or failure that arrives after it unmounted is dropped. The request
// itself is not cancelled, so its trace events still go out.
import { type FailureCallback, fetch, type RequestFailure } from "#interface/src/basic/index.ts";
import {
  TYPE_PLAYER_NEWS_NEXT_OFFSET,
  TYPE_PLAYER_PLAY_CHANNEL_NEXT_PAGE,
  TYPE_PLAYER_REQUEST_PLAY_LIST,
  TYPE_PLAYER_SONG_RECOMMEND_DATA,
  TYPE_PODCAST_OPEN_LIST,
} from "#interface/src/event-def/codes-player.ts";
import { PUBLIC_COMMON_EVENT_START_ACTIVITY } from "#interface/src/event-def/codes-shared.ts";
import type { ChannelListData, NewsAlbum, PlayListPage, RecommendSongs } from "./records.ts";

/** What the requests need of their caller: whether it is still on screen. */
export interface RequestOwner {
  readonly _isComponentMounted: boolean;
}

/** The karaoke app the host starts for a song; a setting of the build. */
export const KARAOKE_PACKAGE_NAME = "com.karvo.karaoke";
/** Starts the activity in a task of its own. */
export const KARAOKE_START_FLAGS = 268435456;
export const KARAOKE_URI = "karaoke://openJX?";

function ask<T>(
  owner: RequestOwner,
  code: number,
  params: Map<string, unknown> | null,
  onSuccess: (answer: T) => void,
  onFailure: FailureCallback,
): void {
  fetch<T>(
    code,
    params,
    (answer) => {
      if (owner._isComponentMounted) onSuccess(answer);
    },
    (failure: RequestFailure) => {
      if (owner._isComponentMounted) onFailure(failure);
    },
  );
}

export function requestPlayList(
  owner: RequestOwner,
  params: { orientation: number },
  onSuccess: (page: PlayListPage) => void,
  onFailure: FailureCallback,
): void {
  ask(
    owner,
    TYPE_PLAYER_REQUEST_PLAY_LIST,
    new Map([["orientation", params.orientation]]),
    onSuccess,
    onFailure,
  );
}

export function requestRecommendSongs(
  owner: RequestOwner,
  onSuccess: (songs: RecommendSongs) => void,
  onFailure: FailureCallback,
): void {
  ask(owner, TYPE_PLAYER_SONG_RECOMMEND_DATA, null, onSuccess, onFailure);
}

export function requestChannelNextPage(
  owner: RequestOwner,
  onSuccess: (answer: ChannelListData) => void,
  onFailure: FailureCallback,
): void {
  ask(owner, TYPE_PLAYER_PLAY_CHANNEL_NEXT_PAGE, null, onSuccess, onFailure);
}

/** The episodes themselves arrive as a host event; the answer only settles the request. */
export function requestPodcastList(
  owner: RequestOwner,
  params: { orientation: number },
  onSuccess: (answer: unknown) => void,
  onFailure: FailureCallback,
): void {
  ask(owner, TYPE_PODCAST_OPEN_LIST, new Map([["orientation", params.orientation]]), onSuccess, onFailure);
}

export function requestNewsNextOffset(
  owner: RequestOwner,
  onSuccess: (album: NewsAlbum) => void,
  onFailure: FailureCallback,
): void {
  ask(owner, TYPE_PLAYER_NEWS_NEXT_OFFSET, null, onSuccess, onFailure);
}

/** Opens the karaoke app on the song with this karaoke id. */
export function requestStartKaraoke(
  owner: RequestOwner,
  params: { kSongMid: unknown },
  onSuccess: (answer: unknown) => void,
  onFailure: FailureCallback,
): void {
  ask(
    owner,
    PUBLIC_COMMON_EVENT_START_ACTIVITY,
    new Map<string, unknown>([
      ["packageName", KARAOKE_PACKAGE_NAME],
      ["flags", KARAOKE_START_FLAGS],
      ["extraInfo", new Map([["songId", params.kSongMid]])],
      ["uri", KARAOKE_URI],
    ]),
    onSuccess,
    onFailure,
  );
}
