// Playing from anywhere: the quick-play commands and the play-state query.

import { call, type FailureCallback, fetch, type SuccessCallback } from "../basic/index.ts";
import {
  PUBLIC_PLAY_EVENT_GET_PLAY_STATUS,
  PUBLIC_PLAY_EVENT_QUICK_PLAY,
  PUBLIC_PLAY_EVENT_QUICK_PLAY_WITH_PROMISE,
} from "../event-def/index.ts";

/** The fields of a content item that a quick play sends, in wire order. */
export interface QuickPlayItem {
  title?: unknown;
  id?: unknown;
  from?: unknown;
  mediaType?: unknown;
  coverImage?: unknown;
  sourceInfo?: unknown;
  itemType?: unknown;
  [field: string]: unknown;
}

export const JUMP_WITH_REQUEST = 1;
export const JUMP_WITH_LIST = 2;
export const JUMP_FROM_MINIBAR = 3;
export const JUMP_DEFAULT = 4;

export interface BroadcastModuleInfo {
  moduleType?: unknown;
  moduleSubType?: unknown;
  provinceCode?: unknown;
  provinceName?: unknown;
  provinceCover?: unknown;
}

/** Sends a quick-play record as given: the caller decides `isForcePlay`. */
export function callQuickForcePlay(record: Record<string, unknown>): void {
  call("mapInvoke", PUBLIC_PLAY_EVENT_QUICK_PLAY, record);
}

/** Plays an item; only its seven item fields travel, never forced. */
export function callQuickPlay(item: QuickPlayItem): void {
  callQuickForcePlay({
    title: item.title,
    id: item.id,
    from: item.from,
    mediaType: item.mediaType,
    coverImage: item.coverImage,
    sourceInfo: item.sourceInfo,
    itemType: item.itemType,
    isForcePlay: false,
  });
}

export const quickPlayer = callQuickPlay;

const MODULE_FIELDS = [
  "moduleType",
  "moduleSubType",
  "provinceCode",
  "provinceName",
  "provinceCover",
] as const;

// The bridge carries a missing value as null; the host tells "no province" by the
// field being absent, so only the fields the caller has are sent.
function presentModuleFields(moduleInfo: BroadcastModuleInfo | undefined): BroadcastModuleInfo {
  const fields: Record<string, unknown> = {};
  if (!moduleInfo) return fields;
  for (const key of MODULE_FIELDS) {
    if (moduleInfo[key] !== undefined) fields[key] = moduleInfo[key];
  }
  return fields;
}

/**
 * The broadcast form of the quick play, in the order it goes to the host; a
 * module field the caller does not have is left out.
 */
export interface BroadcastPlayRequest extends BroadcastModuleInfo {
  title: unknown;
  id: unknown;
  mediaType: unknown;
  itemType: unknown;
  sourceInfo: unknown;
  from: unknown;
  coverImage: unknown;
  jumpType: number;
  broadcastList: unknown;
  isForBroadcast: true;
}

export function quickPlayBroadcast(
  item: QuickPlayItem,
  jumpType: number,
  broadcastList: unknown,
  moduleInfo?: BroadcastModuleInfo,
): void {
  const request: BroadcastPlayRequest = {
    title: item.title,
    id: item.id,
    mediaType: item.mediaType,
    itemType: item.itemType,
    sourceInfo: item.sourceInfo,
    from: item.from,
    coverImage: item.coverImage,
    jumpType,
    broadcastList,
    ...presentModuleFields(moduleInfo),
    isForBroadcast: true,
  };
  call("mapInvoke", PUBLIC_PLAY_EVENT_QUICK_PLAY, request);
}

export function callQuickPlayWithPromise(
  params: Record<string, unknown>,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): void {
  fetch(PUBLIC_PLAY_EVENT_QUICK_PLAY_WITH_PROMISE, params, onSuccess, onFailure);
}

export function getPlayStatus(): void {
  call("mapInvoke", PUBLIC_PLAY_EVENT_GET_PLAY_STATUS, { type: PUBLIC_PLAY_EVENT_GET_PLAY_STATUS });
}
