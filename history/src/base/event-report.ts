// Analytics of the history and like pages: page visits per tab, item clicks,
// play all, exposures, the back button and the edit bar's select all.
import { fetchGetCurPage, setCurPage, userEvent } from "#interface/src/public-event-def/index.ts";
import CommonEventReport, {
  ACTION_USER_ACTION,
  CLICK_ID_QUICK_PLAY,
} from "#public/src/common-event-report/index.ts";
import { Global } from "#public/src/global/index.ts";
import { zh } from "#public/src/lang/zh.ts";
import { errorText, Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { HistoryPageType } from "./page-type.ts";
import { HistoryTabId, validTabId } from "./tab-id.ts";

const TAG = "HistoryEventReport";

type Arg = string | number | null | undefined;

/**
 * Indexed by tab id, so the order here, in LIKE_PAGE_IDS and in ELEMENT_TYPES must stay the same.
 */
const HISTORY_PAGE_IDS = [
  "ovra_history_song",
  "ovra_history_songlist",
  "ovra_history_radio",
  "ovra_history_book",
  "ovra_history_fm",
] as const;
// The broadcast tab reports the history page's id on both kinds.
const LIKE_PAGE_IDS = [
  "ovra_like_song",
  "ovra_like_songlist",
  "ovra_like_radio",
  "ovra_like_book",
  "ovra_history_fm",
] as const;
/**
 * Ids 0 and 1 both report as music; 2, 3 and 4 report as radio, book and broadcast.
 */
const ELEMENT_TYPES = ["music", "music", "radio", "book", "broadcast"] as const;

const MUSIC = "music";
const EDIT_PAGE_ID = "ovra_page_402";

/**
 * Makes text for the debug log without letting a bad value stop the report. JSON.stringify gives
 * undefined for undefined or a function, where String steps in, and throws on a circular object,
 * where errorText does.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return errorText(value);
  }
}

/** Host fields go into the record as they came. */
const arg = (value: unknown): Arg => value as Arg;

/**
 * Null and undefined become an empty text; other values, 0 included, pass through unchanged.
 */
const sourceOf = (item: Record<string, unknown>): Arg => arg(item.sourceInfo) ?? "";

/** The music tab's reports name the page kind's entry, in Chinese whatever the language. */
function entry(): { id: string; title: string | undefined } {
  // A page that is not the history page takes the like entry, the same split as in
  // getElementPageId.
  return HistoryPageType.isHistoryPage()
    ? { id: "5", title: zh.historyRecord }
    : { id: "3", title: zh.collection };
}

export class HistoryEventReport {
  /**
   * An id that validTabId rejects gives an empty page id, which the callers still pass on.
   */
  static getElementPageId(tabId: unknown): string {
    const id = validTabId(tabId);
    if (id === undefined) return "";
    return (HistoryPageType.isHistoryPage() ? HISTORY_PAGE_IDS : LIKE_PAGE_IDS)[id] ?? "";
  }

  /**
   * Unlike the page id, the type of an unknown tab falls back to music and is not left empty.
   */
  static getElementType(tabId: unknown): string {
    const id = validTabId(tabId);
    return id === undefined ? MUSIC : (ELEMENT_TYPES[id] ?? MUSIC);
  }

  /** The tab's page becomes the current page, an empty one too; only a named page is reported. */
  static reportPageVisit(tabId: unknown): void {
    const pageId = HistoryEventReport.getElementPageId(tabId);
    setCurPage(pageId);
    CommonEventReport.reportPageVisit(pageId);
  }

  static reportItemClick(
    item: Record<string, unknown>,
    tabId: unknown,
    clickId: number,
    clickType: number,
  ): void {
    const pageId = HistoryEventReport.getElementPageId(tabId);
    // Songs go out as a video click that names the page kind's entry and drops clickId. The other
    // tabs use the content item click below, which carries clickId and an element type.
    if (tabId === HistoryTabId.MUSIC) {
      const { id, title } = entry();
      CommonEventReport.reportVideoClick(
        pageId,
        "video_click_without_module",
        arg(item.id),
        MUSIC,
        arg(item.title),
        clickType,
        "",
        sourceOf(item),
        MUSIC,
        id,
        title,
      );
      return;
    }
    CommonEventReport.reportContentItemClick(
      pageId,
      "click_content_item_without_module",
      undefined,
      HistoryEventReport.getElementType(tabId),
      clickType,
      "",
      sourceOf(item),
      clickId,
      arg(item.id),
      arg(item.title),
    );
  }

  /**
   * Uses the music tab's page id whatever tab is showing. The voice command in HistoryListView
   * passes 1 as clickType.
   */
  static reportPlayAllClick(clickType: number): void {
    const { id, title } = entry();
    CommonEventReport.reportPlayAllClick(
      HistoryEventReport.getElementPageId(HistoryTabId.MUSIC),
      "click_playall",
      id,
      title,
      MUSIC,
      CLICK_ID_QUICK_PLAY,
      clickType,
      "",
    );
  }

  /**
   * One event per item of the row. A card tab's event goes out only when the
   * page current here and the host's current page are still this tab's, and
   * the list that asked is still on screen.
   */
  static reportElementExposure(
    tabData: unknown,
    tabId: unknown,
    rowIndex: number,
    itemsPerRow: number,
    owner: { readonly _isComponentMounted: boolean },
  ): void {
    Log.d(TAG, `reportElementExposure tab:${String(tabId)} row:${rowIndex} data:${jsonText(tabData)}`);
    const items = recordOf<{ resolveData: unknown }>(tabData)?.resolveData;
    if (!Array.isArray(items) || items.length === 0) return;
    // With 2 items per row and 5 items, row 2 gives first 4 and last min(5, 4) = 4, so one event.
    // Row 3 gives first 6 and last 4, and the loop does not run.
    const first = rowIndex * itemsPerRow;
    const last = Math.min(first + itemsPerRow - 1, items.length - 1);
    const pageId = HistoryEventReport.getElementPageId(tabId);
    for (let p = first; p <= last; p++) {
      // An entry recordOf cannot read is still reported, with its id and title undefined.
      const item = recordOf(items[p]) ?? {};
      Log.d(TAG, `exposure item:${jsonText(item)}`);
      // Songs are reported at once, without the page check that cards go through below.
      if (tabId === HistoryTabId.MUSIC) {
        const { id, title } = entry();
        CommonEventReport.reportVideoExposure(
          pageId,
          "video_exposure_without_module",
          arg(item.id),
          MUSIC,
          arg(item.title),
          "",
          sourceOf(item),
          MUSIC,
          id,
          title,
        );
        continue;
      }
      const elementType = HistoryEventReport.getElementType(tabId);
      // The host is asked once per card, so a full row of five makes five requests.
      fetchGetCurPage(
        "",
        (current) => {
          // The answer can come after the list has gone or the user has changed tabs, so both are
          // checked here, when it arrives, and not before asking. An outdated answer drops the
          // event without a log line.
          if (!owner._isComponentMounted) return;
          if (Global.getCurrPage() !== pageId || current !== pageId) return;
          CommonEventReport.reportElementExposure(
            pageId,
            "element_exposure_without_module",
            elementType,
            arg(item.id),
            arg(item.title),
            "",
            sourceOf(item),
          );
        },
        (failure) => Log.d(TAG, `fetchGetCurPage fail--》${jsonText(failure)}`),
      );
    }
  }

  static reportPageBackButtonClick(tabId: unknown, clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(
      HistoryEventReport.getElementPageId(tabId),
      "click_backbtn",
      clickType,
    );
  }

  static reportSelectAllEvent(flag: boolean): void {
    // The status text is Chinese in every language: true sends the words for select none, false
    // those for select all.
    const record = new Map<string, unknown>([
      ["action_name", "historypage_selall"],
      ["element_type", "historypage_selall"],
      ["element_info", ""],
      ["action_id", "100403"],
      ["action_status", flag ? "全不选" : "全选"],
      ["extra_info", ""],
      ["page_id", EDIT_PAGE_ID],
    ]);
    userEvent(ACTION_USER_ACTION, record);
  }
}
