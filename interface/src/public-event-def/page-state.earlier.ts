// What the host is told about the page on top, as the older page modules link it: the current
// page goes to the host alone; there the launch state takes it from the page status events.
import { Global } from "#public/src/global/index.ts";
import {
  call,
  type FailureCallback,
  fetch,
  type RequestParams,
  type SuccessCallback,
} from "../basic/index.ts";
import { PUBLIC_COMMON_EVENT_GET_CUR_PAGE, PUBLIC_COMMON_EVENT_TOAST } from "../event-def/index.ts";
import { bridgeCall } from "./bridge-call.ts";

export function showToast(text: string): void {
  call("mapInvoke", PUBLIC_COMMON_EVENT_TOAST, { show: true, text });
}

export function cancelToast(): void {
  // The host wants no text at all here, not an empty one.
  call("mapInvoke", PUBLIC_COMMON_EVENT_TOAST, { show: false, text: null });
}

export function setCurPage(pageId: string): void {
  bridgeCall("setCurPage", pageId);
}

export function setCurrentDialog(dialogCode: number, visible: boolean): void {
  Global.setCurrDialog(visible ? dialogCode : 0);
  bridgeCall("setCurrentDialog", dialogCode, visible);
}

export function fetchGetCurPage(
  params: RequestParams,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): void {
  fetch(PUBLIC_COMMON_EVENT_GET_CUR_PAGE, params, onSuccess, onFailure);
}
