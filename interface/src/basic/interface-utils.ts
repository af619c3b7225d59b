// The answered bridge call and the two payload forms of a numbered request.
import { callNativeWithPromise } from "#framework";
import { errorText, Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BRIDGE_COMMON_INVOKE, BRIDGE_MODULE } from "../event-def/bridge.ts";

export { BRIDGE_COMMON_INVOKE, BRIDGE_MODULE };
export const BRIDGE_MAP_INVOKE = "mapInvoke";

const METHOD_CALL_WITH_PROMISE = "callNativeWithPromise";

/**
 * What a failure callback receives: the host's failure record, or an error thrown by one of the
 * request's own callbacks, which has neither member.
 */
export interface RequestFailure {
  readonly errorCode?: number;
  readonly page?: string;
}

export type SuccessCallback<T = unknown> = (data: T) => void;
export type FailureCallback = (failure: RequestFailure) => void;

/** Entries of an ordered-map request, sent in their order after `type`. */
export type RequestEntries = ReadonlyMap<string, unknown>;

/**
 * Parameters of an object request; a value that counts as false, or anything but a record (a
 * text, a number, a list), sends `type` alone.
 */
export type RequestObject = object | null | undefined | false | 0 | "";

/** Hands an answered call to its two callbacks; whatever either throws is logged, never left behind. */
export function attachCallbacks<T>(
  promise: Promise<unknown>,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): void {
  promise
    .then(
      (data) => onSuccess(data as T),
      (failure: unknown) => onFailure(failure as RequestFailure),
    )
    // An error thrown by either callback reaches the failure callback as well.
    .catch((thrown: unknown) => onFailure(thrown as RequestFailure))
    // A failure callback that throws on that second call must not leave a rejection behind.
    .catch((unhandled: unknown) => {
      Log.d(TAG_LOG_NATIVE, `unhandled error in request callback: ${errorText(unhandled)}`);
    });
}

export class InterfaceUtils {
  static callNativeWithPromise(payload: unknown): Promise<unknown> {
    return callNativeWithPromise(BRIDGE_MODULE, METHOD_CALL_WITH_PROMISE, payload);
  }

  /** Sends a new ordered map: `type` first, then the caller's entries; the caller's map is left alone. */
  static callNativeWithPromiseWrapper<T = unknown>(
    type: number,
    onSuccess: SuccessCallback<T>,
    onFailure: FailureCallback,
    entries?: RequestEntries | null,
  ): void {
    const payload = new Map<string, unknown>([["type", type]]);
    // A caller's own `type` replaces the code and keeps the first place.
    if (entries) for (const [key, value] of entries) payload.set(key, value);
    attachCallbacks(InterfaceUtils.callNativeWithPromise(payload), onSuccess, onFailure);
  }

  /** Sends the caller's own object with `type` set in it, or a new object holding `type` alone. */
  static callNativeWithPromiseOjectWrapper<T = unknown>(
    type: number,
    onSuccess: SuccessCallback<T>,
    onFailure: FailureCallback,
    params?: RequestObject,
  ): void {
    // A text or a number cannot take `type`, and a list is no parameter object.
    const record = recordOf(params);
    let payload: Record<string, unknown>;
    if (record) {
      payload = record as Record<string, unknown>;
      payload.type = type;
    } else {
      payload = { type };
    }
    attachCallbacks(InterfaceUtils.callNativeWithPromise(payload), onSuccess, onFailure);
  }
}
