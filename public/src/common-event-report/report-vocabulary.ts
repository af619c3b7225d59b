// Values reach the host as they stand, irregular forms included. A few names are misspelt (EXPOSRE, ANOUNT,
// SORCE) while their values are regular; the names stay as other modules import them.

// Action names (first argument of userEvent).
export const ACTION_PAGE_VISIT = "page_visit";
/**
 * The text puts the verb first and shortens the button, so it cannot be derived from the
 * constant's name. CLICK_BACKBTN below holds the same text as an element id, and a back click
 * given that id carries it twice: as action and as element_id.
 */
export const ACTION_PAGE_BACK_BUTTON_CLICK = "click_backbtn";
export const ACTION_MODULE_EXPOSURE = "module_exposure";
export const ACTION_VIDEO_EXPOSURE = "video_exposure";
export const ACTION_ELEMENT_EXPOSURE = "element_exposure";
export const ACTION_THIRD_CATEGORY_EXPOSURE = "third_category_exposure";
export const ACTION_THIRD_CATEGORY_CLICK = "third_category_click";
/**
 * The two facades send this action with different records: today's module click writes element_id
 * and click_id, while the one in index.earlier.ts writes neither. A reader of module_click records
 * must accept both shapes.
 */
export const ACTION_MODULE_CLICK = "module_click";
export const ACTION_CONTENT_ITEM_CLICK = "click_content_item";
export const ACTION_VIDEO_CLICK = "video_click";
export const ACTION_ELEMENT_DROP = "element_drop";
export const ACTION_ELEMENT_LOAD = "element_load";
export const ACTION_CLICK_PLAYALL = "click_playall";
export const ACTION_CLICK_PLAYPAGE_BACK = "click_playpage_back";
export const ACTION_CLICK_PLAYPAGE_EFFECT = "click_playpage_effect";
export const ACTION_CLICK_PLAYPAGE_QUALITY = "click_playpage_quality";
export const ACTION_CLICK_PLAYPAGE_PLAYLIST = "click_playpage_playlist";
export const ACTION_CLICK_PLAYPAGE_PAUSE = "click_playpage_pause";
export const ACTION_CLICK_PLAYPAGE_LYRICS = "click_playpage_lyrics";
export const ACTION_CLICK_PLAYPAGE_NEXT = "click_playpage_next";
export const ACTION_CLICK_PLAYPAGE_PLAY = "click_playpage_play";
export const ACTION_CLICK_PLAYPAGE_RECOMMEND = "click_playpage_recommend";
export const ACTION_CLICK_PLAYPAGE_SPEED = "click_playpage_speed";
export const ACTION_CLICK_PLAYPAGE_SUBTITLE = "click_playpage_subtitle";
export const ACTION_CLICK_PLAYPAGE_TITLE = "click_playpage_title";
export const ACTION_CLICK_PLAYPAGE_COVER = "click_playpage_cover";
export const ACTION_CLICK_PLAYPAGE_SEEK = "click_playpage_seek";
export const ACTION_CLICK_PLAYPAGE_MUSIC = "click_playpage_music";
export const ACTION_LIKE_ACTION = "like_action";
export const ACTION_CLICK_MINIBAR = "click_minibar";
export const ACTION_CLICK_THEMES = "click_themes";
export const ACTION_CLICK_SETTING = "click_setting";
export const ACTION_CLICK_ACCOUNTLINK = "click_accountlink";
export const ACTION_USER_ACTION = "user_action";
export const ACTION_RECOMMEND_SONG_EXPOSURE = "recommend_song_exposure";
/**
 * Shares its text with the element id RECOMMEND_SCENE_EXPOSURE, whose name is spelt regularly, so
 * search for the value rather than the name to find both.
 */
export const ACTION_RECOMMEND_SCENE_EXPOSRE = "recommend_scene_exposure";
export const ACTION_SEARCH_BAR_ENTRANCE_CLICK = "search_bar_entrance_click";
export const ACTION_SEARCH_DEL_CLICK = "search_del_click";
/**
 * HOT_WORD is two words in the name but one in the text, and the history word below is treated
 * alike. A text built from the constant's name would be another action to the host.
 */
export const ACTION_SEARCH_HOT_WORD_CLICK = "search_hotword_click";
export const ACTION_SEARCH_HISTORY_WORD_CLICK = "search_historyword_click";
export const ACTION_SEARCH_BTN_CLICK = "search_searchbtn_click";
export const ACTION_SEARCH_BOX_CLEAR_CLICK = "search_box_clear_click";
export const ACTION_SEARCH_SUG_LIST_CLICK = "search_sug_list_click";
/**
 * The six result tabs, up to the mixed one, each have their own action, but there is a single
 * element id for them, SEARCH_RESULT_TAB_CLICK. With that id in the record, only the action tells
 * which tab was clicked.
 */
export const ACTION_SEARCH_RESULT_BROADCAST_TAB_CLICK = "search_result_broadcast_tab_click";
export const ACTION_SEARCH_RESULT_PROGRAM_TAB_CLICK = "search_result_program_tab_click";
export const ACTION_SEARCH_RESULT_SINGER_TAB_CLICK = "search_result_singer_tab_click";
export const ACTION_SEARCH_RESULT_SONG_TAB_CLICK = "search_result_song_tab_click";
export const ACTION_SEARCH_RESULT_SONGLIST_TAB_CLICK = "search_result_songlist_tab_click";
export const ACTION_SEARCH_RESULT_MIX_TAB_CLICK = "search_result_mixed_tab_click";
export const ACTION_SEARCH_ITEM_CLICK = "search_item_click";
export const ACTION_SEARCH_ITEM_EXPOSURE = "search_item_exposure";
/**
 * No element id constant below has this text, yet the skip record carries click_skipbtn as its
 * element_id too.
 */
export const ACTION_SKIP_BTN_CLICK = "click_skipbtn";

// Action names of the banner and advert records that the home feed builds itself.
export const ACTION_EVENT_CODE_BANNER_CLICK = "banner_click";
/**
 * The banner and advert texts each have a twin among the element ids, from BANNER_CLICK to
 * AD_EXPOSURE_SUCCESS. Changing one of a pair leaves action and element id out of step.
 */
export const ACTION_EVENT_CODE_BANNER_EXPOSURE_SUCCESS = "banner_exposure_success";
export const ACTION_EVENT_CODE_BANNER_CHANGE_ACTIVE = "banner_change_active";
export const ACTION_EVENT_CODE_AD_CLICK = "ad_click";
export const ACTION_EVENT_CODE_AD_CLOSE = "ad_close";
export const ACTION_EVENT_CODE_AD_EXPOSURE_SUCCESS = "ad_exposure_success";

// Report keys.
export const EVENT_KEY_ELEMENT_ID = "element_id";
export const EVENT_KEY_PAGE_ID = "page_id";
/**
 * The action's id and name are ordinary record entries, separate from the action passed as the
 * first argument of userEvent. A page visit uses both: it is sent as page_visit and repeats that
 * text under action_name.
 */
export const EVENT_KEY_ACTION_ID = "action_id";
export const EVENT_KEY_ACTION_NAME = "action_name";
export const EVENT_KEY_SOURCE_INFO = "source_info";
export const EVENT_KEY_EXTRA_INFO = "extra_info";
export const EVENT_KEY_ELEMENT_TYPE = "element_type";
export const EVENT_KEY_CLICK_TYPE = "click_type";
export const EVENT_KEY_CLICK_ID = "click_id";

export const EVENT_KEY_ITEM_ID = "item_id";
export const EVENT_KEY_ITEM_TITLE = "item_title";
export const EVENT_KEY_VIDEO_ID = "video_id";
export const EVENT_KEY_VIDEO_TITLE = "video_title";
export const EVENT_KEY_VIDEO_TYPE = "video_type";

/**
 * These seven module keys are written as one block, in this order, by generateModuleInfoMap;
 * without a module info none of them appears.
 */
export const EVENT_KEY_MODULE_ID = "module_id";
export const EVENT_KEY_MODULE_TYPE = "module_type";
export const EVENT_KEY_MODULE_SUB_TYPE = "module_sub_type";
/**
 * Filled from the field moduleName of the module info, not from a field called title.
 */
export const EVENT_KEY_MODULE_TITLE = "module_title";
export const EVENT_KEY_MODULE_SUB_TITLE = "module_sub_title";
/**
 * In the text uitype is one word, and the sub type below is module_sub_uitype, with sub before
 * uitype, although its constant says UI_SUB_TYPE.
 */
export const EVENT_KEY_MODULE_UI_TYPE = "module_uitype";
export const EVENT_KEY_MODULE_UI_SUB_TYPE = "module_sub_uitype";

export const EVENT_KEY_THIRD_CATEGORY_ID = "third_category_id";
export const EVENT_KEY_THIRD_CATEGORY_TITLE = "third_category_title";
export const EVENT_KEY_LIKE_TYPE = "like_type";
export const EVENT_KEY_SEEK_TYPE = "seek_type";
export const EVENT_KEY_ELEMENT_INFO = "element_info";
export const EVENT_KEY_ACTION_STATUS = "action_status";
export const EVENT_KEY_RECOMMEND_SCENE_ID = "recommend_scene_id";
export const EVENT_KEY_RECOMMEND_SCENE_NAME = "recommend_scene_name";
export const EVENT_KEY_RECOMMEND_SCENE_PIC = "recommend_scene_pic";
export const EVENT_KEY_SCENE_BKG_PIC = "scene_bkg_pic";
/**
 * Distinct from source_info: a scene exposure record carries both keys with separate values.
 */
export const EVENT_KEY_SCENE_SORCE = "scene_source";
export const EVENT_KEY_SCENE_DURATION = "scene_duration";

export const EVENT_KEY_HINT_WORD = "hint_word";
export const EVENT_KEY_HISTORY_WORD_AMOUNT = "historyword_amount";
/**
 * Here the irregular spelling is in the text as well, so it is the key the host receives;
 * respelling it would send a different key.
 */
export const EVENT_KEY_HISTORY_WORD_LASTEST = "historyword_lastest";
export const EVENT_KEY_HISTORY_WORD_FIRST = "historyword_first";
export const EVENT_KEY_HISTORY_WORD_CLICK = "historyword_click";
/**
 * Written clickpos without an underscore, like the hot word's key, while the key for search-result
 * tabs further down is click_pos.
 */
export const EVENT_KEY_HISTORY_WORD_CLICKPOS = "historyword_clickpos";
export const EVENT_KEY_HOT_WORD_ANOUNT = "hotword_amount";
export const EVENT_KEY_HOT_WORD_FIRST = "hotword_first";
export const EVENT_KEY_HOT_WORD_CLICK = "hotword_click";
export const EVENT_KEY_HOT_WORD_CLICKPOS = "hotword_clickpos";
export const EVENT_KEY_SEARCH_WORD = "search_word";
export const EVENT_KEY_SEARCH_TYPE = "search_type";
export const EVENT_KEY_SUG_WORD = "sug_word";
export const EVENT_KEY_SUG_POSITION = "sug_position";
export const EVENT_KEY_CLICK_POS = "click_pos";
export const EVENT_KEY_TAB_ID = "tab_id";
/**
 * Left out of a search item click when the area is -1 or undefined; 0 is a real area and is
 * written.
 */
export const EVENT_KEY_ITEM_AREA = "item_area";
export const EVENT_KEY_ITEM_POS = "item_pos";
/**
 * Used by page visits. Search item clicks and exposures put their tab under tab_id instead, so the
 * two keys are not interchangeable.
 */
export const EVENT_KEY_SEARCH_TAB_ID = "search_tab_id";
/**
 * The text starts with search_ although the constant's name does not say so.
 */
export const EVENT_KEY_ENTER_METHOD = "search_enter_method";

export const EVENT_KEY_ACTIVITY_ID = "activity_id";
export const EVENT_KEY_JUMP_LINK = "jump_link";
export const EVENT_KEY_SOURCE_TYPE = "source_type";
export const EVENT_KEY_SOURCE_VIDEO_ID = "source_video_id";
export const EVENT_KEY_SOURCE_VIDEO_NAME = "source_video_name";
export const EVENT_KEY_SOURCE_QUALITY_SELECTED = "source_quality_selected";
/**
 * A report key like those above, though its name lacks the KEY part; a search for EVENT_KEY_
 * misses it.
 */
export const EVENT_REPORT_TYPE = "report_type";

// Element ids.
export const ELEMENT_EXPOSURE_WITH_MODULE = "element_exposure_with_module";
/**
 * Ids in WITH and WITHOUT pairs are chosen by the caller. The module keys depend on the module
 * info that is passed, so the caller must keep id and module info in agreement.
 */
export const ELEMENT_EXPOSURE_WITHOUT_MODULE = "element_exposure_without_module";
export const MODULE_EXPOSURE_WITH_MODULE = "module_exposure_with_module";
export const MODULE_EXPOSURE_WITHOUT_MODULE = "module_exposure_without_module";
export const THIRD_CATEGORY_EXPOSURE_WITH_MODULE = "third_category_exposure_with_module";
export const THIRD_CATEGORY_EXPOSURE_WITHOUT_MODULE = "third_category_exposure_without_module";
export const VIDEO_EXPOSURE_WITH_MODULE = "video_exposure_with_module";
export const VIDEO_EXPOSURE_WITHOUT_MODULE = "video_exposure_without_module";
export const VIDEO_LOAD = "video_load";
export const VIDEO_DROP = "video_drop";
export const CLICK_CONTENT_ITEM_WITH_MODULE = "click_content_item_with_module";
export const CLICK_CONTENT_ITEM_WITHOUT_MODULE = "click_content_item_without_module";
export const MODULE_CLICK_WITH_MODULE = "module_click_with_module";
export const MODULE_CLICK_WITHOUT_MODULE = "module_click_without_module";
/**
 * Has no WITH and WITHOUT pair, unlike the third category exposure ids above, and equals the text
 * of ACTION_THIRD_CATEGORY_CLICK.
 */
export const THIRD_CATEGORY_CLICK = "third_category_click";
export const VIDEO_CLICK_WITH_MODULE = "video_click_with_module";
export const VIDEO_CLICK_WITHOUT_MODULE = "video_click_without_module";
export const CLICK_PLAYALL = "click_playall";
export const CLICK_BACKBTN = "click_backbtn";
export const CLICK_EXPORT_PLAYLIST = "click_export_playlist";
export const CLICK_CLEAR_PLAYLIST = "click_clear_playlist";
export const LIKE_ACTION = "like_action";
export const CLICK_PLAYPAGE = "click_playpage";
export const CLICK_PLAYPAGE_TONE = "click_playpage_tone";
export const CLICK_PLAYPAGE_SEEK = "click_playpage_seek";
export const CLICK_PERSONAL_CENTER = "click_personal_center";
export const RECOMMEND_SONG_EXPOSURE = "recommend_song_exposure";
export const RECOMMEND_SCENE_LOAD = "recommend_scene_load";
export const RECOMMEND_SCENE_EXPOSURE = "recommend_scene_exposure";
export const SEARCH_BAR_ENTRANCE_CLICK = "search_bar_entrance_click";
export const SEARCH_DEL_CLICK = "search_del_click";
export const SEARCH_HOTWORD_CLICK = "search_hotword_click";
export const SEARCH_HISTORYWORD_CLICK = "search_historyword_click";
export const SEARCH_SEARCHBTN_CLICK = "search_searchbtn_click";
export const SEARCH_BOX_CLEAR_CLICK = "search_box_clear_click";
export const SEARCH_SUG_LIST_CLICK = "search_sug_list_click";
export const SEARCH_ITEM_CLICK = "search_item_click";
export const SEARCH_RESULT_TAB_CLICK = "search_result_tab_click";
export const SEARCH_ITEM_EXPOSURE = "search_item_exposure";
export const ELEMENT_LOAD = "element_load";
export const ELEMENT_DROP = "element_drop";
export const BANNER_CLICK = "banner_click";
export const BANNER_EXPOSURE_SUCCESS = "banner_exposure_success";
export const BANNER_CHANGE_ACTIVE = "banner_change_active";
export const AD_CLICK = "ad_click";
export const AD_CLOSE = "ad_close";
export const AD_EXPOSURE_SUCCESS = "ad_exposure_success";

// Values of click_type.
export const CLICK_TYPE_HAND = 0;
/**
 * The hand value beside this one is 0, so a check for a missing click type must compare with null
 * or undefined; a truthiness check would drop every click by hand.
 */
export const CLICK_TYPE_SPEECH = 1;

// Values of click_id: card clicks and play-all clicks use 0 to 2 with different meanings.
export const CLICK_ID_QUICK_PLAY = 0;
/**
 * A plain reportModuleClick writes 1 by itself, with no click id among its arguments;
 * reportModuleClickWithId takes the caller's value.
 */
export const CLICK_ID_CARD = 1;
export const CLICK_ID_QUICK_PAUSE = 2;
export const PLAY_ALL_CLICK_ID_PLAY = 0;
export const PLAY_ALL_CLICK_ID_PAUSE = 1;
/**
 * For example, click_id 2 means continue on a play-all click but quick pause on a card click, so
 * the number can only be read together with the action.
 */
export const PLAY_ALL_CLICK_ID_CONTINUE = 2;

// Values of like_type.
export const LIKE_TYPE_CANCEL = 6;
/**
 * Neither value is 0 or 1: adding is 5 and cancelling is 6, so a boolean cannot be passed in their
 * place.
 */
export const LIKE_TYPE_ADD = 5;

export const MEDIA_TYPE_MUSIC = "music";
