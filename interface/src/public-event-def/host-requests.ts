// Privacy, location, binding, analytics and the host's named network requests.
import { callNativeWithPromise } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import {
  attachCallbacks,
  call,
  type FailureCallback,
  fetch,
  type RequestFailure,
  type SuccessCallback,
} from "../basic/index.ts";
import {
  BRIDGE_MODULE,
  PUBLIC_COMMON_EVENT_PERSONAL_DATA_PRIVACY,
  PUBLIC_COMMON_EVENT_REQUEST_LOCATION_PERMISSION,
  PUBLIC_COMMON_QUARRO_EVENT_PASS_BIND_INFO,
} from "../event-def/index.ts";
import { bridgeCall } from "./bridge-call.ts";

export function callPrivacyChanged(params: {
  enableDataCollection: boolean;
  enableIndividuation: boolean;
}): void {
  call("mapInvoke", PUBLIC_COMMON_EVENT_PERSONAL_DATA_PRIVACY, params);
}

const ignore = () => {};

export function requestLocationPermission(
  onSuccess?: SuccessCallback<{ hasLocationPermission?: boolean }>,
  onFailure?: FailureCallback,
): void {
  fetch(PUBLIC_COMMON_EVENT_REQUEST_LOCATION_PERMISSION, new Map(), onSuccess ?? ignore, onFailure ?? ignore);
}

/** The binding information of the host; its `result` arrives as JSON text. */
export function queryBindServiceInfo(
  params: Record<string, unknown> | undefined,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  fetch<{ result?: unknown }>(
    PUBLIC_COMMON_QUARRO_EVENT_PASS_BIND_INFO,
    params ?? { id: -1 },
    // A parse error goes to the failure callback through the request's own catch.
    (answer) => onSuccess(JSON.parse(String(answer?.result))),
    onFailure,
  );
}

export function userEvent(action: string, record: Map<string, unknown>): void {
  bridgeCall("userEvent", action, record);
}

/** Asks the host's named request; returns its id at once, before any answer. */
export function netRequest<T = unknown>(
  name: string,
  params: unknown,
  onSuccess: SuccessCallback<T>,
  onFailure: (failure: RequestFailure | unknown) => void,
): string {
  const id = `${name} - ${Utils.generateGuid()}`;
  attachCallbacks(
    callNativeWithPromise<T>(BRIDGE_MODULE, "netRequest", id, name, params),
    onSuccess,
    onFailure,
  );
  return id;
}

export function cancelNetRequest(id: string): void {
  bridgeCall("cancelNetRequest", id);
}
