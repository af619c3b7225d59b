// The MV charts' requests to the host.
import { fetch } from "#interface/src/basic/index.ts";
import {
  TYPE_VIDEO_MV_CATEGORY_DATA,
  TYPE_VIDEO_MV_ITEM_PLAY,
  TYPE_VIDEO_TOP_LIST_GET_LIST_DATA,
} from "#interface/src/event-def/codes-video.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { categoriesOf, type MvCategory, type MvItem, mvItemsOf } from "./records.ts";

export interface RequestFailureRecord {
  errorCode?: unknown;
  page?: unknown;
}

type OnFailure = (failure: RequestFailureRecord) => void;
const failureOf = (failure: unknown): RequestFailureRecord => recordOf<RequestFailureRecord>(failure) ?? {};

export function fetchMvCategory(
  moduleType: string,
  onSuccess: (list: MvCategory[]) => void,
  onFailure: OnFailure,
): void {
  fetch(
    TYPE_VIDEO_MV_CATEGORY_DATA,
    { moduleType },
    (answer) => onSuccess(categoriesOf(answer)),
    (failure) => onFailure(failureOf(failure)),
  );
}

export function fetchMvList(
  params: { categoryType: string; mvType: string; sourceInfo: string },
  /** Null for an answer of none; anything else that is not a list is an empty chart. */
  onSuccess: (list: MvItem[] | null) => void,
  onFailure: OnFailure,
): void {
  fetch(
    TYPE_VIDEO_TOP_LIST_GET_LIST_DATA,
    { ...params },
    (answer) => onSuccess(answer === null || answer === undefined ? null : mvItemsOf(answer)),
    (failure) => onFailure(failureOf(failure)),
  );
}

/** Asks the host to play an MV; its answer and rejection are the host's business. */
export function playMv(params: { vid: string; id: string; sourceInfo: string; videoFrom: string }): void {
  fetch(
    TYPE_VIDEO_MV_ITEM_PLAY,
    { ...params },
    () => {},
    () => {},
  );
}
