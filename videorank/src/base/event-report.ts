// The MV rank page's analytics: its own records, sent as they are built; every
// page id ends with the tag type of the last visit.
import { userEvent } from "#interface/src/public-event-def/host-requests.ts";

export const PAGE_ID = "ovra_page_111_HotMv_";
export const CLICK_TYPE_HAND = 0;
export const CLICK_TYPE_SPEECH = 1;

type ReportRecord = Map<string, unknown>;

// The module fields a video record carries, empty on this page.
const MODULE_KEYS = [
  "module_id",
  "module_type",
  "module_sub_type",
  "module_title",
  "module_sub_title",
  "module_uitype",
  "module_sub_uitype",
  "element_type",
  "item_id",
  "item_title",
] as const;

export class VideoRankEventReport {
  static mTabID = "";

  static pageId(): string {
    return PAGE_ID + VideoRankEventReport.mTabID;
  }

  static reportMvPageVisit(tagType: string): void {
    VideoRankEventReport.mTabID = tagType;
    const record: ReportRecord = new Map();
    record.set("page_id", VideoRankEventReport.pageId());
    record.set("action_id", "900102");
    record.set("action_name", "page_visit");
    userEvent("page_visit", record);
  }

  static reportPageQuit(clickType: number): void {
    const record: ReportRecord = new Map();
    record.set("page_id", VideoRankEventReport.pageId());
    record.set("click_type", clickType);
    userEvent("click_backbtn", record);
  }

  static reportVideoItemExposure(vid: string, title: string, sourceInfo: string): void {
    userEvent("video_exposure", VideoRankEventReport.generateMap(new Map(), vid, title, sourceInfo));
  }

  static reportVideoItemClick(id: string, title: string, sourceInfo: string, clickType: number): void {
    const record: ReportRecord = new Map();
    record.set("click_type", clickType);
    userEvent("video_click", VideoRankEventReport.generateMap(record, id, title, sourceInfo));
  }

  /** The video record after what `record` already holds. */
  static generateMap(record: ReportRecord, videoId: string, title: string, sourceInfo: string): ReportRecord {
    record.set("page_id", VideoRankEventReport.pageId());
    for (const key of MODULE_KEYS) record.set(key, null);
    record.set("video_id", videoId);
    record.set("video_title", title);
    record.set("video_type", "video");
    record.set("source_info", sourceInfo);
    return record;
  }
}
