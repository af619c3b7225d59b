// The detail pages' reports: plain values in, analytics events out, always
// without module information.
import { userEvent } from "#interface/src/public-event-def/index.ts";
import CommonEventReport, { type ReportRecord, type ReportValue } from "../common-event-report/index.ts";
import * as V from "../common-event-report/report-vocabulary.ts";
import { Log } from "../log/index.ts";

const TAG = "DetailEventReport";

/**
 * The parameters share this one wide type, so the compiler does not notice two swapped arguments.
 */
type Arg = ReportValue | null | undefined;

/**
 * Builds its record here instead of going through CommonEventReport. The action serves both as the
 * event name and as element_id, and the tests hold the keys to this order. Absent values are
 * stored as they come.
 */
function playlistClick(action: string, pageId: Arg, clickType: Arg): void {
  const record: ReportRecord = new Map();
  record.set(V.EVENT_KEY_PAGE_ID, pageId);
  record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
  record.set(V.EVENT_KEY_ELEMENT_ID, action);
  userEvent(action, record);
}

/**
 * Holds no state. Arguments go on by position, and the order CommonEventReport takes differs from
 * the order here and from one of its methods to the next, so follow each slot when changing a
 * signature.
 */
export class DetailEventReport {
  static reportPageVisit(pageId?: Arg): void {
    // The page id goes on unchecked; the tests expect an empty or absent one to send no event.
    CommonEventReport.reportPageVisit(pageId);
  }

  static reportClickPlayAll(
    pageId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickId?: Arg,
    clickType?: Arg,
  ): void {
    Log.d(TAG, "reportClickPlayAll");
    // The source moves from fifth place here to last there, behind both click values.
    CommonEventReport.reportPlayAllClick(
      pageId,
      V.ACTION_CLICK_PLAYALL,
      itemId,
      itemTitle,
      elementType,
      clickId,
      clickType,
      sourceInfo,
    );
  }

  static reportVideoExposure(
    pageId?: Arg,
    listId?: Arg,
    listTitle?: Arg,
    songId?: Arg,
    songTitle?: Arg,
    elementType?: Arg,
    videoType?: Arg,
    sourceInfo?: Arg,
  ): void {
    Log.d(TAG, "reportVideoExposure");
    // The song fills the video id and title, while the list becomes the item at the end. The empty
    // text is the record's extra_info.
    CommonEventReport.reportVideoExposure(
      pageId,
      V.VIDEO_EXPOSURE_WITHOUT_MODULE,
      songId,
      videoType,
      songTitle,
      "",
      sourceInfo,
      elementType,
      listId,
      listTitle,
    );
  }

  static reportElementExposure(
    pageId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
  ): void {
    Log.d(TAG, "reportElementExposure");
    CommonEventReport.reportElementExposure(
      pageId,
      V.ELEMENT_EXPOSURE_WITHOUT_MODULE,
      elementType,
      itemId,
      itemTitle,
      "",
      sourceInfo,
    );
  }

  static reportVideoClick(
    pageId?: Arg,
    listId?: Arg,
    listTitle?: Arg,
    songId?: Arg,
    songTitle?: Arg,
    elementType?: Arg,
    videoType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
  ): void {
    Log.d(TAG, "reportVideoClick");
    // Same slots as the exposure, with the click type put in after the song title.
    CommonEventReport.reportVideoClick(
      pageId,
      V.VIDEO_CLICK_WITHOUT_MODULE,
      songId,
      videoType,
      songTitle,
      clickType,
      "",
      sourceInfo,
      elementType,
      listId,
      listTitle,
    );
  }

  /**
   * Takes the click type before the click id, the reverse of reportClickPlayAll.
   */
  static reportContentClick(
    pageId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    clickType?: Arg,
    clickId?: Arg,
  ): void {
    Log.d(TAG, "reportContentClick");
    CommonEventReport.reportContentItemClick(
      pageId,
      V.CLICK_CONTENT_ITEM_WITHOUT_MODULE,
      undefined,
      elementType,
      clickType,
      "",
      sourceInfo,
      clickId,
      itemId,
      itemTitle,
    );
  }

  static reportLikeAction(
    pageId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    videoId?: Arg,
    videoTitle?: Arg,
    elementType?: Arg,
    sourceInfo?: Arg,
    likeType?: Arg,
    clickType?: Arg,
  ): void {
    Log.d(TAG, "reportLikeAction");
    // The click type goes ahead of the like type, the reverse of the parameters. Callers cannot
    // set video_type or extra_info, and the tests expect both as empty text.
    CommonEventReport.reportLikeAction(
      pageId,
      V.ACTION_LIKE_ACTION,
      clickType,
      likeType,
      videoId,
      itemId,
      itemTitle,
      videoTitle,
      undefined,
      elementType,
      sourceInfo,
      "",
    );
  }

  static reportClickExportPlaylist(pageId?: Arg, clickType?: Arg): void {
    Log.d(TAG, "reportClickExportPlaylist");
    playlistClick(V.CLICK_EXPORT_PLAYLIST, pageId, clickType);
  }

  static reportClickClearPlaylist(pageId?: Arg, clickType?: Arg): void {
    Log.d(TAG, "reportClickClearPlaylist");
    playlistClick(V.CLICK_CLEAR_PLAYLIST, pageId, clickType);
  }
}

export default DetailEventReport;
