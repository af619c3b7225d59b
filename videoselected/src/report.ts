// The video list page's analytics under the page id of the last visit.
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { reportArg } from "#uikit/src/base/host-values.ts";

const ELEMENT_TYPE_VIDEO = "video";
const VIDEO_TYPE = "video";

/**
 * All state is static, so one page id is shared by the page and its list view without being passed
 * along.
 */
export class VideoSelectedEventReport {
  /** The page id of the last page visit reported; none before the first. */
  static PAGE_ID: string | undefined = undefined;

  /**
   * The id is stored first because the exposure, click and quit reports read it from here.
   */
  static reportPageVisit(pageId: string): void {
    VideoSelectedEventReport.PAGE_ID = pageId;
    CommonEventReport.reportPageVisit(pageId);
  }

  /**
   * clickType is 0 from the back button and 1 from the spoken quit.
   */
  static reportPageQuit(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(VideoSelectedEventReport.PAGE_ID, "click_backbtn", clickType);
  }

  /**
   * Rows can come into view before the first visit is reported; the record then goes out with no
   * page id.
   */
  static reportVideoItemExposure(id: unknown, title: unknown, sourceInfo: unknown): void {
    CommonEventReport.reportVideoExposure(
      VideoSelectedEventReport.PAGE_ID,
      "video_exposure_without_module",
      reportArg(id),
      VIDEO_TYPE,
      reportArg(title),
      "",
      reportArg(sourceInfo),
      ELEMENT_TYPE_VIDEO,
    );
  }

  /**
   * Takes the same id, title and source info as the exposure, plus how the card was chosen.
   */
  static reportVideoItemClick(id: unknown, title: unknown, sourceInfo: unknown, clickType: number): void {
    CommonEventReport.reportVideoClick(
      VideoSelectedEventReport.PAGE_ID,
      "video_click_without_module",
      reportArg(id),
      VIDEO_TYPE,
      reportArg(title),
      clickType,
      "",
      reportArg(sourceInfo),
      ELEMENT_TYPE_VIDEO,
    );
  }
}
