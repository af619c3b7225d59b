// Listen and cancel pairs for the shared host events. Each pair works on the
// caller's own emitter; a cancel removes every listener of its event there.
import type { EventEmitter } from "#framework";
import { listen } from "../basic/index.ts";
import {
  PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED,
  PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED,
  PUBLIC_COMMON_QUARRO_EVENT_SERVICE_INFO,
  PUBLIC_COMMON_QUARRO_EVENT_SKIN_MODE_CHANGED,
  PUBLIC_ERROR_STATE,
  PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
  PUBLIC_PLAYER_CTRL_PLAY_STATUS,
  QUARRO_EVENT_BINDING_STATUS,
  QUARRO_EVENT_CLOSE_POPUP_WINDOW,
  QUARRO_EVENT_SPEECH_BUBBLE_STATUS,
} from "../event-def/index.ts";

/**
 * The payload is passed on unchecked, unlike in the personal centre's listeners, so each callback
 * has to narrow it before use.
 */
type Callback = (payload: unknown) => void;

/**
 * Both functions close over the same eventName, so a listen and its cancel cannot drift apart. `as
 * const` makes the result a tuple; as a plain array, both destructured names would get the union
 * of the two function types and a call with only an emitter would no longer type-check.
 */
function pair(eventName: string) {
  return [
    (emitter: EventEmitter, callback: Callback) => listen(eventName, emitter, callback),
    (emitter: EventEmitter) => emitter.removeAllListeners(eventName),
  ] as const;
}

/**
 * Destructuring goes by position: the listen function comes first, the cancel function second.
 */
export const [listenPlayStatus, cancelListenPlayStatus] = pair(PUBLIC_PLAYER_CTRL_PLAY_STATUS);
export const [listenBufferingStatus, cancelListenBufferingStatus] = pair(
  PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE,
);
export const [listenErrorStatus, cancelListenErrorStatus] = pair(PUBLIC_ERROR_STATE);
export const [listenSpeechBubbleStatus, cancelListenSpeechBubbleStatus] = pair(
  QUARRO_EVENT_SPEECH_BUBBLE_STATUS,
);
export const [listenPrivacyChangedStatus, cancelListenPrivacyChangedStatus] = pair(
  PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED,
);
/**
 * Tied to the location changed event; the location permission hint is a separate event name and is
 * not heard here.
 */
export const [listenLocationPermissionChangedStatus, cancelLocationPermissionChangedStatus] = pair(
  PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED,
);
export const [listenSkinModeChangedStatus, cancelListenSkinModeChangedStatus] = pair(
  PUBLIC_COMMON_QUARRO_EVENT_SKIN_MODE_CHANGED,
);
export const [listenBindStatus, cancelListenBindStatus] = pair(QUARRO_EVENT_BINDING_STATUS);
export const [listenServiceResInfoData, cancelListenServiceResInfoData] = pair(
  PUBLIC_COMMON_QUARRO_EVENT_SERVICE_INFO,
);
export const [listenClosePopupwindow, cancelListenClosePopupwindow] = pair(QUARRO_EVENT_CLOSE_POPUP_WINDOW);
