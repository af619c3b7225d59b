// The module's one-way commands to the host.
import { call } from "#interface/src/basic/index.ts";
import {
  TYPE_HISTORY_DETAILS,
  TYPE_HISTORY_MUSIC_PLAY_ALL,
  TYPE_HISTORY_PAGE_STATUS,
  TYPE_HISTORY_PODCAST_BIND_ACCOUNT,
  TYPE_IS_VISIBLE_MINIBAR,
  TYPE_LIKE_PAGE_STATUS,
} from "#interface/src/event-def/codes-history.ts";
import { HistoryPageType } from "./page-type.ts";

/** The host plays all history songs: the bare code. */
export function playAllHistoryMusic(): void {
  call("commonInvoke", TYPE_HISTORY_MUSIC_PLAY_ALL);
}

export function sendLikePageStatus(isOpen: boolean, musicType: unknown): void {
  call("mapInvoke", TYPE_LIKE_PAGE_STATUS, { isOpen, musicType });
}

export function sendHistoryPageStatus(isOpen: boolean, musicType: unknown): void {
  call("mapInvoke", TYPE_HISTORY_PAGE_STATUS, { isOpen, musicType });
}

/** The status command of the page kind: the like page's, else the history page's. */
export function sendPageStatus(isOpen: boolean, musicType: unknown): void {
  if (HistoryPageType.isLikePage()) sendLikePageStatus(isOpen, musicType);
  else sendHistoryPageStatus(isOpen, musicType);
}

/** The mini bar hides while the page edits. */
export function sendMinibarVisible(isEditMode: boolean): void {
  call("mapInvoke", TYPE_IS_VISIBLE_MINIBAR, { isEditMode });
}

export function sendHistoryDetails(params: Record<string, unknown>): void {
  call("mapInvoke", TYPE_HISTORY_DETAILS, params);
}

export function sendBindPodcastAccount(serviceId: unknown): void {
  call("mapInvoke", TYPE_HISTORY_PODCAST_BIND_ACCOUNT, { serviceId });
}
