// Shared host events that any page module may hear; listen and cancel helpers live elsewhere.
export const PUBLIC_PLAYER_CTRL_PLAY_STATUS = "event_play_state";
export const PUBLIC_PLAYER_CTRL_PLAY_BUFFERING_STATE_CHANGE = "event_buffering_state";
export const PUBLIC_ERROR_STATE = "event_error_state";

// The payloads of those three, as the host sends them: any field may be absent or of another kind.
/** `event_play_state`: what plays now; `itemIndex` is 1-based in its album. */
export interface PlayState {
  id?: unknown;
  songId?: unknown;
  mediaType?: unknown;
  from?: unknown;
  isPlaying?: unknown;
  itemIndex?: unknown;
  uiType?: unknown;
  playerType?: unknown;
  isLastPlayed?: unknown;
}

/** `event_buffering_state`. */
export interface BufferingState {
  id?: unknown;
  mediaType?: unknown;
  from?: unknown;
  isBuffering?: unknown;
}

/** `event_error_state`: `errorCode` 0 clears an error. */
export interface ErrorState {
  errorCode?: unknown;
  page?: unknown;
}

// Not events of their own: the `pageStatus` values carried by the page status event.
export const PUBLIC_COMMON_QUARRO_EVENT_WILL_SHOW = "public_common_quarro_event_will_show";
export const PUBLIC_COMMON_QUARRO_EVENT_WILL_HIDE = "public_common_quarro_event_will_hide";
export const PUBLIC_COMMON_QUARRO_EVENT_RESUME = "public_common_quarro_event_resume";
export const PUBLIC_COMMON_QUARRO_EVENT_PAUSE = "public_common_quarro_event_pause";

export const PUBLIC_COMMON_QUARRO_EVENT_LOGIN_CONTINUE = "public_common_quarro_event_login_continue";
export const PUBLIC_COMMON_QUARRO_EVENT_RESUME_FOR_DISPLAY = "public_common_quarro_event_resume_for_display";
export const PUBLIC_COMMON_QUARRO_EVENT_PERMISSION_PRIVACY_CHANGED =
  "public_common_quarro_event_permission_privacy_changed";
export const PUBLIC_COMMON_QUARRO_EVENT_LOCATION_CHANGED = "public_common_quarro_event_location_changed";
export const PUBLIC_COMMON_QUARRO_EVENT_LOCATION_PERMISSION_HINT =
  "public_common_quarro_event_location_permission_hint";
export const PUBLIC_COMMON_QUARRO_EVENT_SKIN_MODE_CHANGED = "public_common_quarro_event_skin_mode_changed";
export const QUARRO_EVENT_BINDING_STATUS = "serviceBindingStatus";
export const PUBLIC_COMMON_QUARRO_EVENT_SERVICE_INFO = "public_common_quarro_event_service_info";
export const QUARRO_EVENT_CLOSE_POPUP_WINDOW = "closePopupwindow";
export const QUARRO_EVENT_BROADCAST_PROVINCE_CHANGE = "broadcastProvinceChange";
export const QUARRO_EVENT_VIDEO_PLAY_ERROR = "videoPlayError";
