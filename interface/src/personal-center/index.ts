// The personal centre's requests, commands and events, by name.
import type { EventEmitter } from "#framework";
import { recordOf } from "#public/src/utils/record.ts";
import { call, fetch, listen } from "../basic/index.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION,
  QUARRO_EVENT_ACCOUNT_STATUS,
  QUARRO_EVENT_PERSON_CENTER_PAGE_ACTION,
  TYPE_PERSONAL_CENTER_DATA,
  TYPE_PERSONAL_CENTER_LOGIN,
  TYPE_PERSONAL_CENTER_OPEN_VIP,
  TYPE_PERSONAL_CENTER_QUALITY,
  TYPE_PERSONAL_CENTER_RENEWAL_ACCOUNT,
  TYPE_PERSONAL_CENTER_RENEWAL_VIP,
  TYPE_PERSONAL_CENTER_SERVICE_BINDING,
  TYPE_PLAYER_PLAY_QUALITY,
} from "../event-def/index.ts";

/**
 * Serves both as the answer to fetchPersonalData and as the account status payload. Nothing here
 * checks the fields one by one, so a reader must cope with each of them being absent.
 */
export interface PersonalCenterData {
  avatarUrl?: string;
  nickName?: string;
  description?: string;
  isLogin?: boolean;
  isMusicVip?: boolean;
  isLoginExpired?: boolean;
  enableSoundEffect?: boolean;
  enableSkin?: boolean;
}

export interface QualityAnswer {
  quality?: number;
}

/**
 * The `| string` lets the compiler accept any text, so a handler needs a branch for actions other
 * than the two named.
 */
export interface PageActionEvent {
  pageAction?: "open_sound_eff_list" | "close_sound_eff_list" | string;
}

export interface QualityActionEvent {
  qualityAction?: number;
}

// The personal centre keeps what it shows when these fail.
const dropFailure = () => {};

/**
 * There is no failure parameter: when the request fails, onData is simply not called, so a caller
 * must not wait for it to end a loading state.
 */
export function fetchPersonalData(onData: (data: PersonalCenterData) => void): void {
  fetch<PersonalCenterData>(TYPE_PERSONAL_CENTER_DATA, undefined, onData, dropFailure);
}

export function getMusicQuality(onData: (data: QualityAnswer) => void): void {
  fetch<QualityAnswer>(TYPE_PERSONAL_CENTER_QUALITY, undefined, onData, dropFailure);
}

/**
 * Setting uses the player's code while reading uses the personal centre's own: { quality: 3 }
 * travels as { type: 807, quality: 3 }, whereas getMusicQuality asks with 918. No callback reports
 * the outcome.
 */
export function setMusicQuality(params: { quality: number }): void {
  call("mapInvoke", TYPE_PLAYER_PLAY_QUALITY, params);
}

/**
 * These five send the bare code as the only argument, not a record with a `type` field; login
 * arrives as commonInvoke with 908.
 */
export const login = () => call("commonInvoke", TYPE_PERSONAL_CENTER_LOGIN);
export const renewalAccount = () => call("commonInvoke", TYPE_PERSONAL_CENTER_RENEWAL_ACCOUNT);
export const renewalVip = () => call("commonInvoke", TYPE_PERSONAL_CENTER_RENEWAL_VIP);
export const openVip = () => call("commonInvoke", TYPE_PERSONAL_CENTER_OPEN_VIP);
export const serviceBind = () => call("commonInvoke", TYPE_PERSONAL_CENTER_SERVICE_BINDING);

// The callbacks below get the event's record, or nothing for a payload that is none.
export function listenAccountStatus(
  emitter: EventEmitter,
  callback: (data: PersonalCenterData | undefined) => void,
) {
  // What gets registered is this wrapper, not the caller's callback, so the callback itself cannot
  // identify the listener later; cancelling goes by event name.
  listen(QUARRO_EVENT_ACCOUNT_STATUS, emitter, (payload) => callback(recordOf<PersonalCenterData>(payload)));
}
/**
 * Clears listeners of this event that other code added to the same emitter as well, so parts that
 * cancel separately need separate emitters.
 */
export const cancelListenAccountStatus = (emitter: EventEmitter) =>
  emitter.removeAllListeners(QUARRO_EVENT_ACCOUNT_STATUS);

export function listenPageAction(
  emitter: EventEmitter,
  callback: (event: PageActionEvent | undefined) => void,
) {
  // The callback still runs when the payload is no record, with undefined, so it must check its
  // argument before reading pageAction.
  listen(QUARRO_EVENT_PERSON_CENTER_PAGE_ACTION, emitter, (payload) =>
    callback(recordOf<PageActionEvent>(payload)),
  );
}
export const cancelListenPageAction = (emitter: EventEmitter) =>
  emitter.removeAllListeners(QUARRO_EVENT_PERSON_CENTER_PAGE_ACTION);

export function listenMusicQualityChange(
  emitter: EventEmitter,
  callback: (event: QualityActionEvent | undefined) => void,
) {
  // A bare number such as 5 reaches the callback as undefined; the level has to come inside a
  // record as qualityAction.
  listen(PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION, emitter, (payload) =>
    callback(recordOf<QualityActionEvent>(payload)),
  );
}
export const cancelListenMusicQualityChange = (emitter: EventEmitter) =>
  emitter.removeAllListeners(PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION);
