// The video home's analytics: page visit, module and video exposures and clicks.
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { reportArg, shownText } from "#uikit/src/base/host-values.ts";
import type { VideoModule } from "./records.ts";

/**
 * The same text as VIDEO_HOME_PAGE_ID in video-main-base.tsx, which onResume sets as the current
 * page just before it calls reportPageVisit. The two constants are separate, so a change to one
 * has to be made in the other or the visit is reported under a different page.
 */
const PAGE_ID = "ovra_page_111";
const ELEMENT_TYPE = "video";

export class VideoMainEventReport {
  /** Module keys of the module events: the module id always as text. */
  static getModuleInfo(module: VideoModule) {
    // The keys here are the report's own names, not the record's: uiType becomes moduleUiType and
    // uiSubType becomes moduleUiSubType. The subtitle is a constant empty text because VideoModule
    // declares no such field.
    return {
      moduleId: shownText(module.moduleId),
      moduleType: reportArg(module.moduleType),
      moduleSubType: reportArg(module.moduleSubType),
      moduleName: reportArg(module.moduleName),
      moduleSubTitle: "",
      moduleUiType: reportArg(module.uiType),
      moduleUiSubType: reportArg(module.uiSubType),
    };
  }

  /** The video events take the module id as the module gives it. */
  private static videoModuleInfo(module: VideoModule) {
    // The order matters: moduleId comes after the spread and so replaces the text form that
    // getModuleInfo put there. Placed before the spread it would be overwritten.
    return { ...VideoMainEventReport.getModuleInfo(module), moduleId: reportArg(module.moduleId) };
  }

  static reportPageVisit(): void {
    CommonEventReport.reportPageVisit(PAGE_ID);
  }

  static reportModuleItemExposure(module: VideoModule): void {
    CommonEventReport.reportModuleExposure(
      PAGE_ID,
      "module_exposure_with_module",
      VideoMainEventReport.getModuleInfo(module),
      "",
      reportArg(module.sourceInfo),
    );
  }

  /**
   * clickType and clickId go on as the caller gives them; the values from the host record pass
   * through a conversion first.
   */
  static reportModuleClick(module: VideoModule, clickType: number, clickId: number): void {
    CommonEventReport.reportModuleClickWithId(
      PAGE_ID,
      "module_click_with_module",
      VideoMainEventReport.getModuleInfo(module),
      ELEMENT_TYPE,
      clickType,
      "",
      reportArg(module.sourceInfo),
      clickId,
    );
  }

  static reportThirdCategoryExposure(categoryId: unknown, categoryTitle: unknown, module: VideoModule): void {
    CommonEventReport.reportThirdCategoryExposure(
      PAGE_ID,
      "third_category_exposure_with_module",
      VideoMainEventReport.getModuleInfo(module),
      ELEMENT_TYPE,
      reportArg(categoryId),
      reportArg(categoryTitle),
      "",
      reportArg(module.sourceInfo),
    );
  }

  /**
   * The arguments are positional and differ from the exposure's: here the category id and title
   * come last, after the source info, while the exposure sends them right after the element type.
   */
  static reportThirdCategoryClick(
    categoryId: unknown,
    categoryTitle: unknown,
    module: VideoModule,
    clickType: number,
  ): void {
    CommonEventReport.reportThirdCategoryClick(
      PAGE_ID,
      "third_category_click",
      VideoMainEventReport.getModuleInfo(module),
      ELEMENT_TYPE,
      clickType,
      1,
      "",
      reportArg(module.sourceInfo),
      reportArg(categoryId),
      reportArg(categoryTitle),
    );
  }

  /**
   * The two undefined arguments hold their places so that the module info lands as the eleventh
   * argument.
   */
  static reportVideoExposure(itemId: unknown, itemTitle: unknown, module: VideoModule): void {
    CommonEventReport.reportVideoExposure(
      PAGE_ID,
      "video_exposure_with_module",
      reportArg(itemId),
      "video",
      reportArg(itemTitle),
      "",
      reportArg(module.sourceInfo),
      ELEMENT_TYPE,
      undefined,
      undefined,
      VideoMainEventReport.videoModuleInfo(module),
    );
  }

  /**
   * clickType sits between the title and the empty text, so each later argument is one place
   * further on than in the exposure and the module info is the twelfth.
   */
  static reportVideoClick(itemId: unknown, itemTitle: unknown, module: VideoModule, clickType: number): void {
    CommonEventReport.reportVideoClick(
      PAGE_ID,
      "video_click_with_module",
      reportArg(itemId),
      "video",
      reportArg(itemTitle),
      clickType,
      "",
      reportArg(module.sourceInfo),
      ELEMENT_TYPE,
      undefined,
      undefined,
      VideoMainEventReport.videoModuleInfo(module),
    );
  }
}
