// What page code uses to talk to the host: numbered requests, one-way commands, host events.
import { callNative, type EventEmitter } from "#framework";
import { ProfileEvent } from "#public/src/log/index.ts";
import {
  BRIDGE_MODULE,
  type FailureCallback,
  InterfaceUtils,
  type RequestEntries,
  type RequestObject,
  type SuccessCallback,
} from "./interface-utils.ts";

export type RequestParams = RequestEntries | RequestObject;

/**
 * Asks the host once; both callbacks are required. An ordered map goes out as a new map with
 * `type` first; anything else takes the object form, which sets `type` in the caller's object.
 */
export function fetch<T = unknown>(
  type: number,
  params: RequestParams,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): void {
  const index = ProfileEvent.getRequestIndex();
  ProfileEvent.sendEvent(ProfileEvent.TYPE_REQUEST_SENT, String(index));
  const succeeded: SuccessCallback<T> = (data) => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_REQUEST_GOT, `${index}|true`);
    onSuccess(data);
  };
  const failed: FailureCallback = (failure) => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_REQUEST_GOT, `${index}|false`);
    onFailure(failure);
  };
  if (params instanceof Map) {
    InterfaceUtils.callNativeWithPromiseWrapper(type, succeeded, failed, params);
  } else {
    InterfaceUtils.callNativeWithPromiseOjectWrapper(type, succeeded, failed, params);
  }
}

/**
 * One-way command: with parameters a new object with `type` first (the caller's object is not
 * changed), without them the bare code.
 */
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
