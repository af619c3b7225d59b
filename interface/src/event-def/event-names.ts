// Host event names. The host matches them exactly and with case, so the odd spellings
// ("bgRunningConfrimDialog", "FeedBackDataFlag", ...) are the wire names and must stay.
export const QUARRO_EVENT_SKIN_CHANGE = "quarro_event_skin_change";
/**
 * The wire name has no "quarro_" although the constant does, so a name cannot be worked out from
 * its constant; pass the constant itself.
 */
export const QUARRO_EVENT_SPEECH_BUBBLE_STATUS = "event_speech_bubble_status";
export const QUARRO_EVENT_SPEECH_SWITCH_CHANGE = "event_speech_switch_change";
export const QUARRO_EVENT_OPEN_NUMBER_LABEL = "event_is_open_number_label";

/**
 * Short, plain words are event names too, so a new host event must not reuse "avatar" or "hotword"
 * for something else.
 */
export const QUARRO_EVENT_SEARCHBAR_AVATAR_DATA = "avatar";
export const QUARRO_EVENT_SEARCHBAR_HOTWORD_DATA = "hotword";
export const QUARRO_EVENT_SEARCHBAR_SWITCH_TAB = "main_switch_tab";
/**
 * Carries the next feed page that TYPE_RECOMMEND_FETCH_MORE (26) asks for. That code is a bare
 * one-way number, so a page that does not listen for this event gets no rows from its request.
 */
export const QUARRO_EVENT_RECOMMEND_DATA_SUCCESS = "event_rec_page_data_load";
/**
 * A separate name, so a listener on the load event alone does not hear of a failure.
 */
export const QUARRO_EVENT_RECOMMEND_DATA_FAILED = "event_rec_page_data_failed";
export const QUARRO_EVENT_SHOW_PRIVACY_DIALOG = "show_privacy_dialog";
/**
 * Differs from the dialog event above only in the last word; matching is exact, so listening to
 * one does not cover the other.
 */
export const SHOW_PRIVACY_LOCK = "show_privacy_lock";
export const BACKGROUND_RUNNING_CONFIRM = "bgRunningConfrimDialog";
export const QUARRO_EVENT_MAIN_REFRESH = "quarro_event_main_refresh";
export const SHOW_REQUEST_PERMISSIONS_HINT_DIALOG = "show_request_permissions_hint_dialog";
/**
 * The word "again" makes this a different event from the one above, and it needs its own listener.
 */
export const SHOW_REQUEST_PERMISSIONS_AGAIN_DIALOG = "show_request_permissions_again_dialog";

/**
 * The constant ends in DATA_EVENT, but the wire name is just "media_all_info".
 */
export const QUARRO_EVENT_MINIBAR_MEDIA_ALL_INFO_DATA_EVENT = "media_all_info";

export const QUARRO_EVENT_LIKE_ALBUM_STATE = "event_like_album_state";
export const QUARRO_EVENT_AUDIO_FAVOR_STATE = "quarro_event_audio_favor_state";
export const FUNSONG_EVENT_NEED_REFRESH = "funsong_event_need_refresh";
export const QUARRO_EVENT_CUSTOM_SONGLIST_QUICK_PLAY = "quarro_event_custom_songlist_quick_play";
export const QUARRO_EVENT_AUDIO_TYPE_REPLAY = "quarro_event_audio_type_replay";
/**
 * Head and tail have separate names here and in the finish events below, so a list that grows at
 * both ends needs a listener for each.
 */
export const QUARRO_EVENT_AUDIO_TYPE_ADD_TAIL = "quarro_event_audio_type_add_tail";
export const QUARRO_EVENT_AUDIO_TYPE_ADD_HEAD = "quarro_event_audio_type_add_head";
export const QUARRO_EVENT_AUDIO_SCROLL_TO_POSITION = "quarro_event_audio_scroll_to_position";
export const QUARRO_EVENT_AUDIO_FINISH_HEAD_REFRESH = "quarro_event_audio_finish_head_refresh";
export const QUARRO_EVENT_AUDIO_FINISH_TAIL_REFRESH = "quarro_event_audio_finish_tail_refresh";
export const QUARRO_EVENT_HIDE_CONTINUE_PLAY_ITEM = "quarro_event_hide_continue_play_item";

export const QUARRO_EVENT_AUDIO_PLAY_PLAYER_STATUS = "quarro_event_pell_music_play_player_status";
export const QUARRO_EVENT_AUDIO_PLAY_INDEX_CHANGE = "music_player_music_index_change";
export const QUARRO_EVENT_AUDIO_PLAYER_STOP_STATUS = "music_player_stop_status";
export const QUARRO_EVENT_SONG_INFO = "music_player_music_info";
/**
 * Brings the play list after TYPE_PLAYER_PLAY_OPEN_LIST (823), a one-way code with no answer of
 * its own.
 */
export const QUARRO_EVENT_SONG_PLAY_LIST = "music_player_music_list";
/**
 * Brings the rows for TYPE_PODCAST_OPEN_LIST (825). The answer to that request only settles it, so
 * do not read the list from there.
 */
export const QUARRO_EVENT_PODCAST_PLAY_LIST_DATA = "quarro_event_podcast_play_list_data";
export const QUARRO_EVENT_SCENE_PLAYER_LOADING_STATE = "event_scene_loading_state";
export const QUARRO_EVENT_PODCAST_RESET_MULTIPLE = "quarro_event_podcast_reset_multiple";
export const QUARRO_EVENT_PODCAST_SONG_CTRL = "quarro_event_podcast_song_ctrl";
export const QUARRO_EVENT_PODCAST_SUBSCRIBE = "quarro_event_podcast_subscribe";
export const QUARRO_EVENT_BROADCAST_CHANNEL = "quarro_event_broadcast_channel";
export const QUARRO_EVENT_BROADCAST_MEDIA_INFO = "quarro_event_broadcast_media_info";
export const QUARRO_EVENT_PLAYER_PAGE_ACTION = "quarro_event_player_page_action";
export const QUARRO_EVENT_SCENE_RADIO_DATA = "event_scene_page_data";
export const QUARRO_EVENT_RESET_PLAYER = "event_reset_player";
/**
 * A string event name, in spite of the PUBLIC_COMMON prefix it shares with numeric request codes;
 * the two cannot be swapped.
 */
export const PUBLIC_COMMON_QUARRO_EVENT_QUALITYLEVEL_SET_ACTION =
  "public_common_quarro_event_qualitylevel_set_action";
export const QUARRO_EVENT_PLAYER_TYPE = "playerType";
export const QUARRO_EVENT_CHANGE_PROP_PARAM = "quarro_event_change_prop_param";
export const QUARRO_EVENT_PODCAST_SPEED_RATIO_LIST = "quarro_event_podcast_speedratiolist_event";
export const QUARRO_EVENT_PODCAST_TONE_CHANGE = "quarro_event_podcast_tone_change";
export const QUARRO_EVENT_PLAYER_PAGE_AUTO_EVENT = "quarro_event_player_page_auto_event";
export const QUARRO_EVENT_PLAYER_PAGE_FETCH_RECOMMEND_SONGS =
  "quarro_event_player_page_fetch_recommend_songs";
export const QUARRO_EVENT_CACHED_PLAYER_WILL_HIDDEN = "quarro_event_cached_player_will_hidden";
export const QUARRO_EVENT_CACHED_PLAYER_WILL_SHOW = "quarro_event_cached_player_will_show";
export const QUARRO_EVENT_MINIBAR_PLAY_INFO_STATUS = "quarro_event_minibar_play_info_status";

export const QUARRO_EVENT_ACCOUNT_STATUS = "event_account_status";
export const QUARRO_EVENT_PERSON_CENTER_PAGE_ACTION = "quarro_event_person_center_page_action";
/**
 * Follows TYPE_P_C_S_FEED_BACK_QUERY (916), which has no direct answer. The capitals are part of
 * the name.
 */
export const FEED_BACK_FLAG = "FeedBackDataFlag";
export const QUARRO_EVENT_SETTING_LOGINED = "event_setting_logined";
export const QUARRO_EVENT_SOTA_UPDATE = "event_sota_update";
export const QUARRO_EVENT_UPDATE_CACHE_DISPLAY = "quarro_event_update_cache_display";

/**
 * Not the same event as QUARRO_EVENT_SETTING_LOGINED, whose wire name is "event_setting_logined".
 */
export const QUARRO_EVENT_IS_LOGINED = "event_is_logined";
export const QUARRO_EVENT_ACCOUNT_ERROR_RESULT = "event_error_result";
export const QUARRO_EVENT_HISTORY_SWITCH_TAB = "quarro_event_history_switch_tab";
export const QUARRO_EVENT_SERVICE_BIND_STATE_CHANGED = "service_bind_state_changed";
export const QUARRO_EVENT_HISTORY_PAGE_SWITCH_FOREGROUND = "history_page_switch_foreground";

/**
 * The wire name reads "ReStatus", not "RegStatus"; changing it to fit the constant would stop the
 * event from matching.
 */
export const QUARRO_EVENT_BINDING_REG_STATUS = "serviceBindingReStatus";
export const QUARRO_EVENT_BINDING_QCRCODE_STATUS = "serviceBindingCodeStatus";
export const QUARRO_EVENT_GUIDE_BIND_FINISH = "guideBindFinish";
export const QUARRO_EVENT_OPEN_VIP_STATUS = "openVipStatus";

/**
 * The wire names of this video group start with "retry", which the constants do not show.
 */
export const QUARRO_EVENT_VIDEO_HOME_RETRY_DATA = "retryVideoHomePageData";
export const QUARRO_EVENT_VIDEO_TAG_DATA = "retryVideoTagPageData";
/**
 * The wire name says only "List", so the link with the top list is visible in the constant alone.
 */
export const QUARRO_EVENT_REFRESH_VIDEO_TOP_LIST_DATA = "retryVideoList";
export const QUARRO_EVENT_VIDEO_SELECTED_DATA = "retryVideoSelectedPageData";
export const QUARRO_EVENT_VIDEO_RANK_DATA = "retryVideoRankPageData";

// The host's self-test requests to the self-test page.
export const QUARRO_EVENT_UNIT_TEST = "unit_test_event";

// Sound effects: the list pushed after an empty answer, and a change of the effect in force.
export const LISTEN_EFFECT_LIST = "listen_effect_list";
/**
 * The value ends in "listener", but it is an event name like the others, not a callback.
 */
export const QUARRO_EVENT_ATOMIC_EFFECT_LISTENER = "quarro_event_atomic_effect_listener";
