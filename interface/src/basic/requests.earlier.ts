// The host calls as the older page modules link them: requests are neither
// numbered nor traced; everything else is as in the current form.
import { callNative, type EventEmitter } from "#framework";
import {
  BRIDGE_MODULE,
  type FailureCallback,
  InterfaceUtils,
  type RequestEntries,
  type RequestObject,
  type SuccessCallback,
} from "./interface-utils.ts";

export type RequestParams = RequestEntries | RequestObject;

/** Asks the host once: an ordered map goes out as a new map with `type` first, an object gets `type`. */
export function fetch<T = unknown>(
  type: number,
  params: RequestParams,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): void {
  if (params instanceof Map) {
    InterfaceUtils.callNativeWithPromiseWrapper(type, onSuccess, onFailure, params);
  } else {
    InterfaceUtils.callNativeWithPromiseOjectWrapper(type, onSuccess, onFailure, params);
  }
}

/** One-way command: with parameters a new object with `type` first, without them the bare code. */
export function call(method: string, type: number, params?: object | null): void {
  if (params) callNative(BRIDGE_MODULE, method, { type, ...params });
  else callNative(BRIDGE_MODULE, method, type);
}

/** Listens on the caller's own emitter; only that emitter's remove-all for the event undoes it. */
export function listen<P = unknown>(
  eventName: string,
  emitter: EventEmitter,
  callback: (payload: P | undefined) => void,
): void {
  emitter.addListener(eventName, (payload) => callback(payload as P | undefined));
}
