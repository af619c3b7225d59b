// The category page's reports: the page passes its values, the reporter adds
// the element ids and forwards.
import { CLICK_ID_JUMP } from "#interface/src/event-def/click-values.ts";
import CommonEventReport, { type ReportValue } from "#public/src/common-event-report/index.ts";

/**
 * The page may pass values it doesn't have yet; null and undefined go through as they are, with no
 * default put in here.
 */
type Arg = ReportValue | null | undefined;

const EXPOSURE = "third_category_exposure_without_module";
const CLICK = "third_category_click";

export class PodcastCategoryEventReport {
  static reportPageVisit(pageId: Arg): void {
    CommonEventReport.reportPageVisit(pageId);
  }

  static reportThirdCategoryExposure(
    pageId: Arg,
    elementType: Arg,
    itemId: Arg,
    itemTitle: Arg,
    sourceInfo: Arg,
  ): void {
    // Unlike the click below, an exposure hands the tile's sourceInfo on.
    CommonEventReport.reportThirdCategoryExposure(
      pageId,
      EXPOSURE,
      undefined,
      elementType,
      itemId,
      itemTitle,
      "",
      sourceInfo,
    );
  }

  static reportContentClick(
    pageId: Arg,
    elementType: Arg,
    clickType: Arg,
    itemId: Arg,
    itemTitle: Arg,
  ): void {
    // Arguments go by position: the two empty strings after the click id arrive in the report as
    // extra_info and source_info, so they must stay ahead of the item's id and title.
    CommonEventReport.reportThirdCategoryClick(
      pageId,
      CLICK,
      undefined,
      elementType,
      clickType,
      CLICK_ID_JUMP,
      "",
      "",
      itemId,
      itemTitle,
    );
  }
}
