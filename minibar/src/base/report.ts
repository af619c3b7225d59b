// The bar's reports: each fills in its element id and goes to the common
// reporter's operation of the same name.
import CommonEventReport, { type ReportValue } from "#public/src/common-event-report/index.ts";
import { CLICK_PLAYPAGE, LIKE_ACTION } from "#public/src/common-event-report/report-vocabulary.ts";

/**
 * Null and undefined are let through because the host may leave out fields of the media context;
 * an absent one arrives here as undefined and is passed on as it is.
 */
type Arg = ReportValue | null | undefined;

/** The context every report of the bar carries. */
export interface ReportContext {
  pageId: Arg;
  videoId: Arg;
  videoTitle: Arg;
  itemId: Arg;
  itemTitle: Arg;
  elementType: Arg;
  sourceInfo: Arg;
}

/**
 * The three play page operations must fit this one signature, so they can share one argument list.
 */
type PlayPageClick = typeof CommonEventReport.reportPlayPageNextClick;

/**
 * The arguments go by position, video before item, unlike in the minibar click below. Most share
 * the type Arg, so two swapped ones would still compile. The operation is called as a plain
 * function and gets no `this`.
 */
function playPage(operation: PlayPageClick, c: ReportContext, clickType: number): void {
  operation(
    c.pageId,
    CLICK_PLAYPAGE,
    c.videoId,
    c.videoTitle,
    c.itemId,
    c.itemTitle,
    c.elementType,
    c.sourceInfo,
    clickType,
    "",
    "",
  );
}

export class MinibarEventReport {
  static reportPlayPageNextClick(c: ReportContext, clickType: number): void {
    playPage(CommonEventReport.reportPlayPageNextClick, c, clickType);
  }

  static reportPlayPagePauseClick(c: ReportContext, clickType: number): void {
    playPage(CommonEventReport.reportPlayPagePauseClick, c, clickType);
  }

  static reportPlayPagePlayClick(c: ReportContext, clickType: number): void {
    playPage(CommonEventReport.reportPlayPagePlayClick, c, clickType);
  }

  /**
   * The item goes before the video here, and the source info after the click type.
   */
  static reportMinibarClick(c: ReportContext, clickType: number): void {
    CommonEventReport.reportMinibarClick(
      c.pageId,
      CLICK_PLAYPAGE,
      c.itemId,
      c.itemTitle,
      c.elementType,
      clickType,
      c.sourceInfo,
      c.videoId,
      c.videoTitle,
    );
  }

  /** `likeType`: 6 when the item is liked at the tap, else 5. */
  static reportLikeAction(c: ReportContext, clickType: number, likeType: number): void {
    // The undefined holds the ninth place, so that the element type and source info after it keep
    // theirs.
    CommonEventReport.reportLikeAction(
      c.pageId,
      LIKE_ACTION,
      clickType,
      likeType,
      c.videoId,
      c.itemId,
      c.itemTitle,
      c.videoTitle,
      undefined,
      c.elementType,
      c.sourceInfo,
      "",
    );
  }
}
