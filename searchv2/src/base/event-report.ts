// The analytics of the search page module: which page id a report goes under,
// the numbers it carries, and which reports make their page id current.
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import {
  PAGE_ID_SEARCH_MAIN,
  PAGE_ID_SEARCH_RESULT,
  PAGE_ID_SEARCH_SUG,
  SearchMode,
  SearchTabId,
} from "./enums.ts";

/**
 * What an optional report value may be; undefined stands for a value left out.
 */
type Arg = string | number | undefined;

/**
 * Passed by the reports whose callers supply no click type. The back and play-all reports hand on
 * the caller's value instead.
 */
const CLICK_TYPE_HAND = 0;
const NO_EXTRA_INFO = "";
const ELEMENT_BACK = "click_backbtn";

/** A host value as a report value: texts and numbers as they are, anything else left out. */
function arg(value: unknown): Arg {
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

/**
 * Unlike arg, this yields a string in every case: the number 12 becomes an empty text here, while
 * arg keeps it as 12.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The reported tab numbers differ from the tab ids: MUSIC_ALBUM is tab 2 but reports 3, and SINGER
 * is tab 3 but reports 1. The keys are unknown so that a host value can be looked up unchecked; a
 * text such as "1" does not match the number 1.
 */
const TAB_REPORT_IDS: ReadonlyMap<unknown, number> = new Map<unknown, number>([
  [SearchTabId.SONG, 0],
  [SearchTabId.SINGER, 1],
  [SearchTabId.PODCAST, 2],
  [SearchTabId.MUSIC_ALBUM, 3],
  [SearchTabId.BROADCAST, 4],
]);
/**
 * Reported for the mixed tab and also for a tab id the map does not know.
 */
const MIXED_REPORT_ID = 100;

/**
 * Taken from the mixed tab's reporter, so the compiler holds the other tabs' reporters to the same
 * parameters.
 */
type TabClickReporter = typeof CommonEventReport.reportSearchResultMixedTabClick;
/**
 * The reporter and action id for each tab except the mixed one. The functions are taken off
 * CommonEventReport here and later called on their own, so they must not depend on `this`.
 */
const TAB_CLICKS: ReadonlyMap<unknown, { report: TabClickReporter; actionId: string }> = new Map<
  unknown,
  { report: TabClickReporter; actionId: string }
>([
  [SearchTabId.SONG, { report: CommonEventReport.reportSearchResultSongTabClick, actionId: "100619" }],
  [
    SearchTabId.MUSIC_ALBUM,
    { report: CommonEventReport.reportSearchResultSongListTabClick, actionId: "100630" },
  ],
  [SearchTabId.SINGER, { report: CommonEventReport.reportSearchResultSingerTabClick, actionId: "100620" }],
  [SearchTabId.PODCAST, { report: CommonEventReport.reportSearchResultProgramTabClick, actionId: "100621" }],
  [
    SearchTabId.BROADCAST,
    { report: CommonEventReport.reportSearchResultBroadcastTabClick, actionId: "100629" },
  ],
]);
/**
 * Stands in whenever TAB_CLICKS has no entry, which covers the mixed tab and unknown ids.
 */
const MIXED_TAB_CLICK = { report: CommonEventReport.reportSearchResultMixedTabClick, actionId: "100628" };

/**
 * Stateless wrappers that fill in event names, action ids and page ids before handing over to
 * CommonEventReport. Reports of the search screen derive their page id from the mode, so callers
 * must pass the mode that was valid at the time of the event. Page visits, item clicks, item
 * exposures and the results' back button also make their page id current; the remaining reports
 * leave it alone.
 */
export class SearchEventReport {
  static getMainPageId(mode: unknown): string {
    // SEARCHING and BACK_TO_SEARCHING count as the suggestion page. The two first-page modes and
    // any unknown value count as the main page.
    return mode === SearchMode.SEARCHING || mode === SearchMode.BACK_TO_SEARCHING
      ? PAGE_ID_SEARCH_SUG
      : PAGE_ID_SEARCH_MAIN;
  }

  static getReportId(tabId: unknown): number {
    // The fallback needs ?? because SONG maps to 0, which || would turn into 100. SINGER (3) gives
    // 1 and MIXED (0) gives 100.
    return TAB_REPORT_IDS.get(tabId) ?? MIXED_REPORT_ID;
  }

  // --- the search screen

  static reportSearchMainPageVisit(mode: unknown): void {
    const pageId = SearchEventReport.getMainPageId(mode);
    // The page id is made current before the visit itself is reported.
    setCurPage(pageId);
    CommonEventReport.reportPageVisit(pageId);
  }

  static reportBarEntranceClick(mode: unknown, hintWord: string): void {
    CommonEventReport.reportSearchBarEntranceClick(
      "search_bar_entrance_click",
      hintWord,
      "100610",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
    );
  }

  /**
   * Takes the number of words about to be cleared and the newest of them, so the caller has to
   * read both before it empties the list.
   */
  static reportHistoryDelClick(mode: unknown, amount: number, latest: string): void {
    CommonEventReport.reportSearchDelClick(
      "search_del_click",
      amount,
      latest,
      "100611",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
    );
  }

  static reportSearchHotWordClick(
    mode: unknown,
    amount: number,
    first: string,
    word: string,
    position: number,
    sourceInfo: unknown,
  ): void {
    // Here the source info goes before the extra info. The history and suggestion reports pass
    // these two in the opposite order, so the argument lists cannot be copied from one to the
    // other.
    CommonEventReport.reportSearchHotWordClick(
      "search_hotword_click",
      amount,
      first,
      word,
      position,
      "100612",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      text(sourceInfo),
      NO_EXTRA_INFO,
    );
  }

  static reportSearchHistoryWordClick(
    mode: unknown,
    amount: number,
    first: string,
    word: string,
    position: number,
    sourceInfo: unknown,
  ): void {
    CommonEventReport.reportSearchHistoryWordClick(
      "search_historyword_click",
      amount,
      first,
      word,
      position,
      "100613",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
      text(sourceInfo),
    );
  }

  /**
   * The main page passes searchType 0 for a typed word and 1 when the placeholder's hot word is
   * searched.
   */
  static reportSearchBtnClick(mode: unknown, word: string, searchType: number): void {
    CommonEventReport.reportSearchBtnClick(
      "search_searchbtn_click",
      word,
      searchType,
      "100626",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
    );
  }

  static reportSearchBoxClearClick(mode: unknown, word: string): void {
    CommonEventReport.reportSearchBoxClearClick(
      "search_box_clear_click",
      word,
      "100614",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
    );
  }

  static reportSearchSugListClick(
    mode: unknown,
    word: string,
    sugWord: string,
    position: number,
    sourceInfo: unknown,
  ): void {
    CommonEventReport.reportSearchSugListClick(
      "search_sug_list_click",
      word,
      sugWord,
      position,
      "100615",
      SearchEventReport.getMainPageId(mode),
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
      text(sourceInfo),
    );
  }

  /**
   * Does not change the current page id, unlike the back button of the results.
   */
  static reportSearchMainBackButtonClick(mode: unknown, clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(
      SearchEventReport.getMainPageId(mode),
      ELEMENT_BACK,
      clickType,
    );
  }

  // --- the results

  static reportSearchPageVisit(tabId: unknown, enterMethod?: number): void {
    setCurPage(PAGE_ID_SEARCH_RESULT);
    CommonEventReport.reportPageVisit(
      PAGE_ID_SEARCH_RESULT,
      SearchEventReport.getReportId(tabId),
      enterMethod,
    );
  }

  static reportTabClick(tabId: unknown, word: string, clickPos: number): void {
    // An unknown tab id is reported as a click on the mixed tab instead of failing.
    const { report, actionId } = TAB_CLICKS.get(tabId) ?? MIXED_TAB_CLICK;
    report(
      PAGE_ID_SEARCH_RESULT,
      "search_result_tab_click",
      word,
      CLICK_TYPE_HAND,
      clickPos,
      NO_EXTRA_INFO,
      actionId,
    );
  }

  static reportSearchItemClick(
    word: string,
    elementType: string,
    tabId: unknown,
    itemId: unknown,
    clickId: number,
    itemTitle: unknown,
    itemArea: number,
    itemPos: number,
    sourceInfo: unknown,
  ): void {
    setCurPage(PAGE_ID_SEARCH_RESULT);
    // Id and title are host values and pass through arg, so an object or null is sent as
    // undefined. The position and area numbers go out as the caller gives them.
    CommonEventReport.reportSearchItemClick(
      "search_item_click",
      "100627",
      PAGE_ID_SEARCH_RESULT,
      word,
      SearchEventReport.getReportId(tabId),
      elementType,
      arg(itemId),
      clickId,
      arg(itemTitle),
      itemArea,
      itemPos,
      CLICK_TYPE_HAND,
      NO_EXTRA_INFO,
      text(sourceInfo),
    );
  }

  static reportSearchItemExposure(
    word: string,
    tabId: unknown,
    itemId: unknown,
    itemTitle: unknown,
    elementType: unknown,
    sourceInfo: unknown,
  ): void {
    setCurPage(PAGE_ID_SEARCH_RESULT);
    // Element type is a host value here and is filtered by arg, whereas reportSearchItemClick
    // receives it as a string already.
    CommonEventReport.reportSearchItemExposure(
      "search_item_exposure",
      "100625",
      PAGE_ID_SEARCH_RESULT,
      word,
      SearchEventReport.getReportId(tabId),
      arg(itemId),
      arg(itemTitle),
      arg(elementType),
      NO_EXTRA_INFO,
      text(sourceInfo),
    );
  }

  static reportPlayAllClick(
    itemId: string,
    itemTitle: string,
    elementType: string,
    sourceInfo: string,
    clickType: number,
    playing: boolean,
    played: boolean,
  ): void {
    // Playing wins over played: with both true the click id is 1, with only played true it is 2,
    // and with neither it is 0.
    const clickId = playing ? 1 : played ? 2 : 0;
    CommonEventReport.reportPlayAllClick(
      PAGE_ID_SEARCH_RESULT,
      "click_playall",
      itemId,
      itemTitle,
      elementType,
      clickId,
      clickType,
      sourceInfo,
    );
  }

  static reportSearchResultBackButtonClick(clickType: number): void {
    // The app calls this before it switches screens, so the click still counts for the results;
    // the main page sets its own page id with its visit report once mounted.
    setCurPage(PAGE_ID_SEARCH_RESULT);
    CommonEventReport.reportPageBackButtonClick(PAGE_ID_SEARCH_RESULT, ELEMENT_BACK, clickType);
  }
}
