/*
 * Pins the constants exported by the vocabulary module to literal values, so that renaming or
 * retyping one cannot silently change what it holds. The module is imported as a namespace, which
 * lets the tables read single constants and also lets one test list the exported names. The tables
 * cover values that differ from their names, strings held under two constants, and numeric codes,
 * while separate cases check the search result tabs and a name prefix. The tests share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import * as V from "../report-vocabulary.ts";

describe("values that the names do not predict", () => {
  // The name column only labels the test; the comparison uses the other two. Lowercasing a name is
  // not a reliable way to get its value: ACTION_SEARCH_BTN_CLICK without its prefix would give
  // search_btn_click, yet the constant holds search_searchbtn_click. Constant names are used
  // exactly as exported, including their spelling.
  it.each([
    ["EVENT_KEY_ENTER_METHOD", V.EVENT_KEY_ENTER_METHOD, "search_enter_method"],
    [
      "ACTION_SEARCH_RESULT_MIX_TAB_CLICK",
      V.ACTION_SEARCH_RESULT_MIX_TAB_CLICK,
      "search_result_mixed_tab_click",
    ],
    ["ACTION_SEARCH_BTN_CLICK", V.ACTION_SEARCH_BTN_CLICK, "search_searchbtn_click"],
    ["ACTION_SEARCH_HOT_WORD_CLICK", V.ACTION_SEARCH_HOT_WORD_CLICK, "search_hotword_click"],
    ["ACTION_SEARCH_HISTORY_WORD_CLICK", V.ACTION_SEARCH_HISTORY_WORD_CLICK, "search_historyword_click"],
    ["ACTION_CONTENT_ITEM_CLICK", V.ACTION_CONTENT_ITEM_CLICK, "click_content_item"],
    ["ACTION_PAGE_BACK_BUTTON_CLICK", V.ACTION_PAGE_BACK_BUTTON_CLICK, "click_backbtn"],
    ["ACTION_SKIP_BTN_CLICK", V.ACTION_SKIP_BTN_CLICK, "click_skipbtn"],
    ["EVENT_KEY_MODULE_TITLE", V.EVENT_KEY_MODULE_TITLE, "module_title"],
    ["EVENT_KEY_MODULE_UI_TYPE", V.EVENT_KEY_MODULE_UI_TYPE, "module_uitype"],
    ["EVENT_KEY_MODULE_UI_SUB_TYPE", V.EVENT_KEY_MODULE_UI_SUB_TYPE, "module_sub_uitype"],
    ["ACTION_RECOMMEND_SCENE_EXPOSRE", V.ACTION_RECOMMEND_SCENE_EXPOSRE, "recommend_scene_exposure"],
    ["EVENT_KEY_HOT_WORD_ANOUNT", V.EVENT_KEY_HOT_WORD_ANOUNT, "hotword_amount"],
    ["EVENT_KEY_SCENE_SORCE", V.EVENT_KEY_SCENE_SORCE, "scene_source"],
    ["EVENT_KEY_HISTORY_WORD_LASTEST", V.EVENT_KEY_HISTORY_WORD_LASTEST, "historyword_lastest"],
    ["EVENT_KEY_HISTORY_WORD_AMOUNT", V.EVENT_KEY_HISTORY_WORD_AMOUNT, "historyword_amount"],
    ["EVENT_REPORT_TYPE", V.EVENT_REPORT_TYPE, "report_type"],
  ])("%s is %j", (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe("one string under an action name and an element id", () => {
  // Each row puts the expected string first, then the action constant and the element constant.
  // The two are separate exports, so editing one does not by itself update the other.
  it.each([
    ["click_backbtn", V.ACTION_PAGE_BACK_BUTTON_CLICK, V.CLICK_BACKBTN],
    ["third_category_click", V.ACTION_THIRD_CATEGORY_CLICK, V.THIRD_CATEGORY_CLICK],
    ["element_drop", V.ACTION_ELEMENT_DROP, V.ELEMENT_DROP],
    ["element_load", V.ACTION_ELEMENT_LOAD, V.ELEMENT_LOAD],
    ["click_playall", V.ACTION_CLICK_PLAYALL, V.CLICK_PLAYALL],
    ["click_playpage_seek", V.ACTION_CLICK_PLAYPAGE_SEEK, V.CLICK_PLAYPAGE_SEEK],
    ["like_action", V.ACTION_LIKE_ACTION, V.LIKE_ACTION],
    ["recommend_song_exposure", V.ACTION_RECOMMEND_SONG_EXPOSURE, V.RECOMMEND_SONG_EXPOSURE],
    ["recommend_scene_exposure", V.ACTION_RECOMMEND_SCENE_EXPOSRE, V.RECOMMEND_SCENE_EXPOSURE],
    ["search_bar_entrance_click", V.ACTION_SEARCH_BAR_ENTRANCE_CLICK, V.SEARCH_BAR_ENTRANCE_CLICK],
    ["search_del_click", V.ACTION_SEARCH_DEL_CLICK, V.SEARCH_DEL_CLICK],
    ["search_hotword_click", V.ACTION_SEARCH_HOT_WORD_CLICK, V.SEARCH_HOTWORD_CLICK],
    ["search_historyword_click", V.ACTION_SEARCH_HISTORY_WORD_CLICK, V.SEARCH_HISTORYWORD_CLICK],
    ["search_searchbtn_click", V.ACTION_SEARCH_BTN_CLICK, V.SEARCH_SEARCHBTN_CLICK],
    ["search_box_clear_click", V.ACTION_SEARCH_BOX_CLEAR_CLICK, V.SEARCH_BOX_CLEAR_CLICK],
    ["search_sug_list_click", V.ACTION_SEARCH_SUG_LIST_CLICK, V.SEARCH_SUG_LIST_CLICK],
    ["search_item_click", V.ACTION_SEARCH_ITEM_CLICK, V.SEARCH_ITEM_CLICK],
    ["search_item_exposure", V.ACTION_SEARCH_ITEM_EXPOSURE, V.SEARCH_ITEM_EXPOSURE],
    ["banner_click", V.ACTION_EVENT_CODE_BANNER_CLICK, V.BANNER_CLICK],
    ["banner_exposure_success", V.ACTION_EVENT_CODE_BANNER_EXPOSURE_SUCCESS, V.BANNER_EXPOSURE_SUCCESS],
    ["banner_change_active", V.ACTION_EVENT_CODE_BANNER_CHANGE_ACTIVE, V.BANNER_CHANGE_ACTIVE],
    ["ad_click", V.ACTION_EVENT_CODE_AD_CLICK, V.AD_CLICK],
    ["ad_close", V.ACTION_EVENT_CODE_AD_CLOSE, V.AD_CLOSE],
    ["ad_exposure_success", V.ACTION_EVENT_CODE_AD_EXPOSURE_SUCCESS, V.AD_EXPOSURE_SUCCESS],
  ])("%j", (value, action, elementId) => {
    // Comparing both as a pair makes a failure show which of the two constants moved away from the
    // literal.
    expect([action, elementId]).toEqual([value, value]);
  });

  it("third_category_click has no module forms", () => {
    // The prefix match leaves out ACTION_THIRD_CATEGORY_CLICK, which starts differently. Any
    // further export beginning with THIRD_CATEGORY_CLICK, such as one with a suffix, would
    // lengthen the list and fail the test.
    const names = Object.keys(V).filter((name) => name.startsWith("THIRD_CATEGORY_CLICK"));
    expect(names).toEqual(["THIRD_CATEGORY_CLICK"]);
  });
});

describe("result tabs", () => {
  it("six distinct tab actions share one element id", () => {
    const tabs = [
      V.ACTION_SEARCH_RESULT_BROADCAST_TAB_CLICK,
      V.ACTION_SEARCH_RESULT_PROGRAM_TAB_CLICK,
      V.ACTION_SEARCH_RESULT_SINGER_TAB_CLICK,
      V.ACTION_SEARCH_RESULT_SONG_TAB_CLICK,
      V.ACTION_SEARCH_RESULT_SONGLIST_TAB_CLICK,
      V.ACTION_SEARCH_RESULT_MIX_TAB_CLICK,
    ];
    // A set drops duplicates, so two tabs holding the same string would give a size of 5.
    expect(new Set(tabs).size).toBe(6);
    // The shared element id must also differ from all six actions, so it cannot stand in for a
    // particular tab.
    expect(tabs).not.toContain(V.SEARCH_RESULT_TAB_CLICK);
    expect(V.SEARCH_RESULT_TAB_CLICK).toBe("search_result_tab_click");
  });
});

describe("coded numbers stay numbers", () => {
  // Codes have meaning only within their own group: pause is 2 among the CLICK_ID constants but 1
  // among the PLAY_ALL_CLICK_ID ones, so the groups are not interchangeable.
  it.each([
    ["LIKE_TYPE_ADD", V.LIKE_TYPE_ADD, 5],
    ["LIKE_TYPE_CANCEL", V.LIKE_TYPE_CANCEL, 6],
    ["CLICK_TYPE_HAND", V.CLICK_TYPE_HAND, 0],
    ["CLICK_TYPE_SPEECH", V.CLICK_TYPE_SPEECH, 1],
    ["CLICK_ID_QUICK_PLAY", V.CLICK_ID_QUICK_PLAY, 0],
    ["CLICK_ID_CARD", V.CLICK_ID_CARD, 1],
    ["CLICK_ID_QUICK_PAUSE", V.CLICK_ID_QUICK_PAUSE, 2],
    ["PLAY_ALL_CLICK_ID_PLAY", V.PLAY_ALL_CLICK_ID_PLAY, 0],
    ["PLAY_ALL_CLICK_ID_PAUSE", V.PLAY_ALL_CLICK_ID_PAUSE, 1],
    ["PLAY_ALL_CLICK_ID_CONTINUE", V.PLAY_ALL_CLICK_ID_CONTINUE, 2],
  ])("%s is %i", (_name, value, expected) => {
    // toBe compares without conversion, so the string "5" would fail where the number 5 is
    // expected.
    expect(value).toBe(expected);
  });
});
