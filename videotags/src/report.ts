// The hot tags page's analytics: visit, back, and each tag shown or chosen.
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { reportArg } from "#uikit/src/base/host-values.ts";
import type { VideoTag } from "./records.ts";

export const HOT_TOPIC_PAGE_ID = "ovra_page_111_HotTopic";
const ELEMENT_TYPE_VIDEO = "video";

export class VideoTagsEventReport {
  static reportPageVisit(): void {
    CommonEventReport.reportPageVisit(HOT_TOPIC_PAGE_ID);
  }

  /**
   * The callers pass 0 for a touch on the back button and 1 for a spoken quit.
   */
  static reportPageQuit(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(HOT_TOPIC_PAGE_ID, "click_backbtn", clickType);
  }

  /**
   * Tag values come from the host as unknown, so each one goes through reportArg before it is
   * sent.
   */
  static reportTagItemExposure(sourceInfo: unknown, tag: VideoTag): void {
    CommonEventReport.reportThirdCategoryExposure(
      HOT_TOPIC_PAGE_ID,
      "third_category_exposure_without_module",
      undefined,
      ELEMENT_TYPE_VIDEO,
      reportArg(tag.tagId),
      reportArg(tag.tag),
      "",
      reportArg(sourceInfo),
    );
  }

  /**
   * The argument order differs from the exposure report: here the click type and a fixed 0 come
   * first, and the tag's id and title go last, after the source info. Copying arguments from one
   * call to the other would mix up the fields.
   */
  static reportTagItemClick(sourceInfo: unknown, tag: VideoTag, clickType: number): void {
    CommonEventReport.reportThirdCategoryClick(
      HOT_TOPIC_PAGE_ID,
      "third_category_click",
      undefined,
      ELEMENT_TYPE_VIDEO,
      clickType,
      0,
      "",
      reportArg(sourceInfo),
      reportArg(tag.tagId),
      reportArg(tag.tag),
    );
  }
}
