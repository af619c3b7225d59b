// The binding requests, the self-removal command and the code-status events,
// each as a small function that keeps no state. Answers that are not records
// take the failure path.
import type { EventEmitter } from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_BIND_QCR_CODE_DATA,
  TYPE_BIND_REG_DATA,
  TYPE_BIND_REMOVE_SELF,
} from "#interface/src/event-def/codes-account.ts";
import {
  QUARRO_EVENT_BINDING_QCRCODE_STATUS,
  QUARRO_EVENT_BINDING_REG_STATUS,
} from "#interface/src/event-def/event-names.ts";
import { PAGE_SERVICE_BINDING_SINGLE } from "#interface/src/vela-router/page-ids.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { recordOf } from "#public/src/utils/index.ts";
import type { QrCodeData, QrCodeStatusData } from "./records.ts";

export { cancelListenBindStatus, listenBindStatus } from "#interface/src/public-event-def/listeners.ts";

/** A failure as the host sends it. */
export interface BindFailure {
  errorCode?: unknown;
  page?: unknown;
}

export type CodeCallback = (data: QrCodeData) => void;
export type FailureCallback = (failure: BindFailure) => void;

/** A request whose answer is a record: anything else fails without an error code. */
export function fetchRecord<T extends object>(
  type: number,
  params: Record<string, unknown>,
  onSuccess: (record: T) => void,
  onFailure: FailureCallback,
): void {
  fetch(
    type,
    params,
    (answer) => {
      const record = recordOf<T>(answer);
      if (record) onSuccess(record as T);
      else onFailure({});
    },
    (failure) => onFailure(recordOf<BindFailure>(failure) ?? {}),
  );
}

export function queryBindRegData(
  params: Record<string, unknown>,
  onSuccess: CodeCallback,
  onFailure: FailureCallback,
): void {
  fetchRecord<QrCodeData>(TYPE_BIND_REG_DATA, params, onSuccess, onFailure);
}

export function queryBindQrCodeData(
  params: Record<string, unknown>,
  onSuccess: CodeCallback,
  onFailure: FailureCallback,
): void {
  fetchRecord<QrCodeData>(TYPE_BIND_QCR_CODE_DATA, params, onSuccess, onFailure);
}

type StatusCallback = (payload: QrCodeStatusData | undefined) => void;

export function listenBindQrCodeStatus(emitter: EventEmitter, callback: StatusCallback): void {
  listen(QUARRO_EVENT_BINDING_QCRCODE_STATUS, emitter, (payload) =>
    callback(recordOf<QrCodeStatusData>(payload)),
  );
}

export function cancelListenBindQrCodeStatus(emitter: EventEmitter): void {
  emitter.removeAllListeners(QUARRO_EVENT_BINDING_QCRCODE_STATUS);
}

export function listenBindRegStatus(emitter: EventEmitter, callback: StatusCallback): void {
  listen(QUARRO_EVENT_BINDING_REG_STATUS, emitter, (payload) =>
    callback(recordOf<QrCodeStatusData>(payload)),
  );
}

export function cancelListenBindRegStatus(emitter: EventEmitter): void {
  emitter.removeAllListeners(QUARRO_EVENT_BINDING_REG_STATUS);
}

/** Asks the host to take the binding dialog page away. */
export function removeBindPageSelf(params: { pageId: string }): void {
  call("mapInvoke", TYPE_BIND_REMOVE_SELF, params);
}

/** Opens the binding dialog as a page of its own. */
export function openSingleServiceBinding(params: Readonly<Record<string, unknown>>): void {
  VelaRouter.navigation(PAGE_SERVICE_BINDING_SINGLE, params);
}
