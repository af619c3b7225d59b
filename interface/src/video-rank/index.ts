// The MV top list requests of the video rank page module, by name.
import type { EventEmitter } from "#framework";
import { call, type FailureCallback, fetch, listen, type SuccessCallback } from "../basic/index.ts";
import {
  QUARRO_EVENT_VIDEO_RANK_DATA,
  TYPE_VIDEO_MV_CATEGORY_DATA,
  TYPE_VIDEO_MV_ITEM_PLAY,
  TYPE_VIDEO_TOP_LIST_GET_LIST_DATA,
} from "../event-def/index.ts";

export interface MvTab {
  tagName?: string;
  tagType?: unknown;
  sourceInfo?: string;
}

/**
 * Every field is optional, so a reader must cope with an item that lacks its title, image or ids.
 */
export interface MvItem {
  id?: unknown;
  vid?: string;
  title?: string;
  singerName?: string;
  imageUrl?: string;
  sourceInfo?: string;
}

/**
 * The request takes no parameters, hence the undefined. fetch is the helper from the basic module,
 * not the web function of that name.
 */
export function fetchMvTabs(onSuccess: SuccessCallback<MvTab[]>, onFailure: FailureCallback): void {
  fetch(TYPE_VIDEO_MV_CATEGORY_DATA, undefined, onSuccess, onFailure);
}

export function fetchMvList(
  params: { tagType: unknown; mvType: string; sourceInfo: string },
  onSuccess: SuccessCallback<MvItem[]>,
  onFailure: FailureCallback,
): void {
  fetch(TYPE_VIDEO_TOP_LIST_GET_LIST_DATA, params, onSuccess, onFailure);
}

/**
 * Needs the same emitter that is later given to cancelListenMvList. The payload arrives as
 * unknown, so the callback has to check its shape.
 */
export function listenMvList(emitter: EventEmitter, callback: (payload: unknown) => void): void {
  listen(QUARRO_EVENT_VIDEO_RANK_DATA, emitter, callback);
}

/**
 * Removes every listener of this event on the emitter, including ones registered elsewhere, not
 * just one callback.
 */
export function cancelListenMvList(emitter: EventEmitter): void {
  emitter.removeAllListeners(QUARRO_EVENT_VIDEO_RANK_DATA);
}

/**
 * A missing vid is sent as an empty text, while a missing id or sourceInfo stays undefined.
 */
export function callPlayMv(params: { vid?: string; id?: unknown; sourceInfo?: string }): void {
  call("mapInvoke", TYPE_VIDEO_MV_ITEM_PLAY, {
    vid: params.vid ?? "",
    id: params.id,
    sourceInfo: params.sourceInfo,
  });
}

// The video rank page module's names of the codes it sends; the shared code table keeps its own.
export const TYPE_VIDEO_RANK_TAB_GET_DATA = TYPE_VIDEO_MV_CATEGORY_DATA;
export const TYPE_VIDEO_RANK_GET_DATA = TYPE_VIDEO_TOP_LIST_GET_LIST_DATA;
export const TYPE_VIDEO_RANK_ITEM_CLICK = TYPE_VIDEO_MV_ITEM_PLAY;
