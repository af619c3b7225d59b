// The MV charts' analytics: every page id ends with the category of the last visit.
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { reportArg } from "#uikit/src/base/host-values.ts";

const ELEMENT_TYPE_VIDEO = "video";

export class VideoTopListEventReport {
  /**
   * Shared by all callers of this class: reportMvPageVisit writes it, and the quit, exposure and
   * click reports read it through pageIdOf. Until a visit has been reported, their page ids end in
   * a bare underscore.
   */
  static mCategoryType = "";

  /**
   * The default argument is evaluated on each call, so it picks up the latest visit. With
   * moduleType "2" and a last category of "7" the id is ovra_page_111_2_7.
   */
  static pageIdOf(moduleType: string, categoryType = VideoTopListEventReport.mCategoryType): string {
    return `ovra_page_111_${moduleType}_${categoryType}`;
  }

  static reportMvPageVisit(categoryType: string, moduleType: string): void {
    // Must be stored before the id is built, because pageIdOf reads this field; otherwise the
    // visit would be reported under the previous category.
    VideoTopListEventReport.mCategoryType = categoryType;
    CommonEventReport.reportPageVisit(VideoTopListEventReport.pageIdOf(moduleType));
  }

  static reportPageQuit(clickType: number, moduleType: string): void {
    CommonEventReport.reportPageBackButtonClick(
      VideoTopListEventReport.pageIdOf(moduleType),
      "click_backbtn",
      clickType,
    );
  }

  static reportVideoItemExposure(
    vid: unknown,
    title: unknown,
    sourceInfo: unknown,
    moduleType: string,
  ): void {
    CommonEventReport.reportVideoExposure(
      VideoTopListEventReport.pageIdOf(moduleType),
      "video_exposure_without_module",
      reportArg(vid),
      "video",
      reportArg(title),
      "",
      reportArg(sourceInfo),
      ELEMENT_TYPE_VIDEO,
    );
  }

  static reportVideoItemClick(
    id: unknown,
    title: unknown,
    sourceInfo: unknown,
    clickType: number,
    moduleType: string,
  ): void {
    CommonEventReport.reportVideoClick(
      VideoTopListEventReport.pageIdOf(moduleType),
      "video_click_without_module",
      reportArg(id),
      "video",
      reportArg(title),
      clickType,
      "",
      reportArg(sourceInfo),
      ELEMENT_TYPE_VIDEO,
    );
  }
}
