import { beforeEach, describe, expect, it } from "vitest";
import { setNativeHost } from "#framework";
import { HostStandIn } from "#host";
import { Global } from "#public/src/global/index.ts";
import { SearchMode, SearchTabClickPos, SearchTabId } from "../src/base/enums.ts";
import { SearchEventReport as R } from "../src/base/event-report.ts";

/**
 * Shared by the tests and by `sent`, and replaced before each test, so a report must be called
 * inside a test and not while the tables are being built.
 */
let host: HostStandIn;

beforeEach(() => {
  host = new HostStandIn();
  // The reports reach the host through this global registration. If it were skipped, they would
  // not write to the journal that `sent` reads.
  setNativeHost(host);
  // No report sends the value "before", so finding it afterwards proves that the report did not
  // touch the global.
  Global.setCurrPage("before");
});

/** What the host saw of one report: the current page sent first (if any), then the event with its keys in order. */
function sent(report: () => void) {
  // Drops whatever was journaled before the report, so that the calls read below belong to this
  // report alone.
  host.journal.clear();
  report();
  const current = host.journal.calls("setCurPage").map((e) => e.args[0]);
  // With no userEvent in the journal `event` is undefined, and Object.entries below then throws,
  // so a silent report fails its test instead of matching an empty list.
  const [event] = host.journal.calls("userEvent");
  const record = event?.args[1] as Record<string, unknown>;
  // Entries are compared as an array because toEqual ignores the key order of objects. As pairs, a
  // key that moves, or one that is present with the value undefined, makes the comparison fail.
  return { current, action: event?.args[0], keys: Object.entries(record), global: Global.getCurrPage() };
}

/**
 * Kept as pairs and not as an object, so that each pair can be placed at the exact position where
 * a report emits it.
 */
const base = (pageId: string) => [
  ["page_id", pageId],
  ["click_type", 0],
  ["extra_info", ""],
];

describe("the search screen's reports", () => {
  const M = SearchMode;
  // The two "back to" modes share the page id of the screen they return to: FIRST_PAGE and
  // BACK_TO_FIRST_PAGE both give 406, the SEARCHING pair gives 407.
  it.each([
    [M.FIRST_PAGE, "ovra_page_406"],
    [M.SEARCHING, "ovra_page_407"],
    [M.BACK_TO_FIRST_PAGE, "ovra_page_406"],
    [M.BACK_TO_SEARCHING, "ovra_page_407"],
  ])("mode %i reports under %s", (mode, pageId) => {
    expect(R.getMainPageId(mode)).toBe(pageId);
    expect(sent(() => R.reportSearchMainPageVisit(mode))).toEqual({
      current: [pageId],
      action: "page_visit",
      keys: [
        ["page_id", pageId],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
      ],
      global: pageId,
    });
  });

  // The leading null is skipped by the empty slot, so the three names receive whole pairs: pageKey
  // is ["page_id", "ovra_page_407"], clickKey is ["click_type", 0] and extraKey is ["extra_info",
  // ""].
  const [, pageKey, clickKey, extraKey] = [null, ...base("ovra_page_407")];
  // The reports are wrapped in closures because the table is built at collection time, before a
  // host exists. An undefined source goes out as an empty string, as the hot word row shows. The
  // back button row differs from the rest: page_id comes first, click_type carries the argument,
  // and there is no action_id or extra_info.
  it.each([
    [
      "reportBarEntranceClick",
      () => R.reportBarEntranceClick(M.SEARCHING, "夏日"),
      "search_bar_entrance_click",
      [
        ["element_id", "search_bar_entrance_click"],
        ["hint_word", "夏日"],
        ["action_id", "100610"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportHistoryDelClick",
      () => R.reportHistoryDelClick(M.SEARCHING, 3, "新"),
      "search_del_click",
      [
        ["element_id", "search_del_click"],
        ["historyword_amount", 3],
        ["historyword_lastest", "新"],
        ["action_id", "100611"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportSearchHotWordClick",
      () => R.reportSearchHotWordClick(M.SEARCHING, 10, "一", "二", 1, undefined),
      "search_hotword_click",
      [
        ["element_id", "search_hotword_click"],
        ["hotword_amount", 10],
        ["hotword_first", "一"],
        ["hotword_click", "二"],
        ["hotword_clickpos", 1],
        ["source_info", ""],
        ["action_id", "100612"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportSearchHistoryWordClick",
      () => R.reportSearchHistoryWordClick(M.SEARCHING, 2, "新", "旧", 1, "s"),
      "search_historyword_click",
      [
        ["element_id", "search_historyword_click"],
        ["historyword_amount", 2],
        ["historyword_click", "旧"],
        ["historyword_clickpos", 1],
        ["historyword_first", "新"],
        ["source_info", "s"],
        ["action_id", "100613"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportSearchBtnClick",
      () => R.reportSearchBtnClick(M.SEARCHING, "词", 1),
      "search_searchbtn_click",
      [
        ["element_id", "search_searchbtn_click"],
        ["search_word", "词"],
        ["search_type", 1],
        ["action_id", "100626"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportSearchBoxClearClick",
      () => R.reportSearchBoxClearClick(M.SEARCHING, "词"),
      "search_box_clear_click",
      [
        ["element_id", "search_box_clear_click"],
        ["search_word", "词"],
        ["action_id", "100614"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportSearchSugListClick",
      () => R.reportSearchSugListClick(M.SEARCHING, "词", "词曲", 2, "t"),
      "search_sug_list_click",
      [
        ["element_id", "search_sug_list_click"],
        ["search_word", "词"],
        ["sug_word", "词曲"],
        ["sug_position", 2],
        ["source_info", "t"],
        ["action_id", "100615"],
        pageKey,
        clickKey,
        extraKey,
      ],
    ],
    [
      "reportSearchMainBackButtonClick",
      () => R.reportSearchMainBackButtonClick(M.SEARCHING, 1),
      "click_backbtn",
      [pageKey, ["element_id", "click_backbtn"], ["click_type", 1]],
    ],
  ])("%s leaves the current page alone", (_name, report, action, keys) => {
    expect(sent(report)).toEqual({ current: [], action, keys, global: "before" });
  });
});

describe("the results' reports", () => {
  // Ids outside the table fall back to 100, the value of the mixed tab. The string "1" does so
  // too, so an id that arrives as text is not read as a number.
  it.each([
    [SearchTabId.SONG, 0],
    [SearchTabId.SINGER, 1],
    [SearchTabId.PODCAST, 2],
    [SearchTabId.MUSIC_ALBUM, 3],
    [SearchTabId.BROADCAST, 4],
    [SearchTabId.MIXED, 100],
    [9, 100],
    ["1", 100],
  ])("tab id %j reports as %i", (tabId, reportId) => {
    expect(R.getReportId(tabId)).toBe(reportId);
  });

  // The tab is told by the action and its action_id, while element_id stays the same for all rows.
  // The unlisted tab 7 is reported as the mixed tab.
  it.each([
    [0, "search_result_mixed_tab_click", "100628"],
    [1, "search_result_song_tab_click", "100619"],
    [2, "search_result_songlist_tab_click", "100630"],
    [3, "search_result_singer_tab_click", "100620"],
    [4, "search_result_program_tab_click", "100621"],
    [5, "search_result_broadcast_tab_click", "100629"],
    [7, "search_result_mixed_tab_click", "100628"],
  ])("a click on tab %i is %s, current page unchanged", (tabId, action, actionId) => {
    expect(
      sent(() => R.reportTabClick(tabId, "词", SearchTabClickPos.REPORT_VALUE_CLICK_POS_MIXED_TITLE)),
    ).toEqual({
      current: [],
      action,
      keys: [
        ["element_id", "search_result_tab_click"],
        ["action_id", actionId],
        ["page_id", "ovra_page_408"],
        ["click_type", 0],
        ["extra_info", ""],
        ["search_word", "词"],
        ["click_pos", 1],
      ],
      global: "before",
    });
  });

  // Without an enter method the key must be absent, not present with undefined; the pair
  // comparison would show the extra entry.
  it.each([
    [undefined, []],
    [3, [["search_enter_method", 3]]],
  ])("the page visit with enter method %j makes 408 current", (from, tail) => {
    expect(sent(() => R.reportSearchPageVisit(SearchTabId.PODCAST, from))).toEqual({
      current: ["ovra_page_408"],
      action: "page_visit",
      keys: [
        ["page_id", "ovra_page_408"],
        ["action_id", "900102"],
        ["action_name", "page_visit"],
        ["element_id", "page_visit"],
        ["search_tab_id", 2],
        ...tail,
      ],
      global: "ovra_page_408",
    });
  });

  // An area of -1 drops the key, but 0 is a real area and must be sent, so a plain truthiness
  // check on the area would break the second row.
  it.each([
    [-1, []],
    [0, [["item_area", 0]]],
    [4, [["item_area", 4]]],
  ])("an item click with area %i makes 408 current", (area, areaKey) => {
    // The raw tab id 4 goes out as 2, its report id, and the undefined source as an empty string.
    expect(
      sent(() => R.reportSearchItemClick("词", "radio", 4, "i9", 2, "标题", area, 7, undefined)),
    ).toEqual({
      current: ["ovra_page_408"],
      action: "search_item_click",
      keys: [
        ["element_id", "search_item_click"],
        ["search_word", "词"],
        ["tab_id", 2],
        ["element_type", "radio"],
        ["item_id", "i9"],
        ["click_id", 2],
        ["item_title", "标题"],
        ...areaKey,
        ["item_pos", 7],
        ["source_info", ""],
        ["action_id", "100627"],
        ["page_id", "ovra_page_408"],
        ["click_type", 0],
        ["extra_info", ""],
      ],
      global: "ovra_page_408",
    });
  });

  it("an item exposure makes 408 current", () => {
    // The raw tab id 0 becomes 100. Unlike an item click, an exposure carries no click_type, and
    // its action_id and page_id come before the search word.
    expect(sent(() => R.reportSearchItemExposure("词", 0, "s1", "歌", "music", "x"))).toEqual({
      current: ["ovra_page_408"],
      action: "search_item_exposure",
      keys: [
        ["element_id", "search_item_exposure"],
        ["action_id", "100625"],
        ["page_id", "ovra_page_408"],
        ["search_word", "词"],
        ["tab_id", 100],
        ["item_id", "s1"],
        ["item_title", "歌"],
        ["element_type", "music"],
        ["extra_info", ""],
        ["source_info", "x"],
      ],
      global: "ovra_page_408",
    });
  });

  // Playing is looked at first, so true with true gives 1. Played matters only when nothing is
  // playing: 2 if it was played before, otherwise 0.
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, true, 2],
    [false, false, 0],
  ])(
    "play-all with playing %s and played %s sends click id %i, current page unchanged",
    (playing, played, clickId) => {
      expect(sent(() => R.reportPlayAllClick("", "", "music", "", 0, playing, played))).toEqual({
        current: [],
        action: "click_playall",
        keys: [
          ["element_id", "click_playall"],
          ["page_id", "ovra_page_408"],
          ["item_id", ""],
          ["item_title", ""],
          ["element_type", "music"],
          ["click_id", clickId],
          ["click_type", 0],
          ["source_info", ""],
        ],
        global: "before",
      });
    },
  );

  it("the results' back click makes 408 current", () => {
    // Shares its event name with the search screen's back report, but this one makes 408 current
    // where the other leaves the page untouched.
    expect(sent(() => R.reportSearchResultBackButtonClick(1))).toEqual({
      current: ["ovra_page_408"],
      action: "click_backbtn",
      keys: [
        ["page_id", "ovra_page_408"],
        ["element_id", "click_backbtn"],
        ["click_type", 1],
      ],
      global: "ovra_page_408",
    });
  });
});
