// The category page's reports: the page passes its values, the reporter adds
// the element id and forwards.
import CommonEventReport, {
  CLICK_BACKBTN,
  type ModuleInfoWrapper,
  type ReportValue,
} from "#public/src/common-event-report/index.ts";

type Arg = ReportValue | null | undefined;
type ModuleArg = ModuleInfoWrapper | null | undefined;

const EXPOSURE = "third_category_exposure_without_module";
const CLICK = "third_category_click";

/**
 * Thin static forwarders: each one slips the fixed element id in after the page id and passes the
 * rest on in the order CommonEventReport takes it.
 */
export class MusicCategoryEventReport {
  static reportPageVisit(pageId?: Arg): void {
    CommonEventReport.reportPageVisit(pageId);
  }

  static reportPageBackButtonClick(pageId?: Arg, clickType?: Arg): void {
    CommonEventReport.reportPageBackButtonClick(pageId, CLICK_BACKBTN, clickType);
  }

  /**
   * Item id and title come before the extra and source info here, but after them in
   * reportThirdCategoryClick. Nearly all parameters share the type Arg, so the compiler will not
   * notice two swapped values.
   */
  static reportThirdElementExposure(
    pageId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    CommonEventReport.reportThirdCategoryExposure(
      pageId,
      EXPOSURE,
      moduleInfo,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
    );
  }

  /**
   * The click type and click id sit between the element type and the extra info; callers fill
   * unused places with undefined or an empty string to keep the positions.
   */
  static reportThirdCategoryClick(
    pageId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    clickId?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
  ): void {
    CommonEventReport.reportThirdCategoryClick(
      pageId,
      CLICK,
      moduleInfo,
      elementType,
      clickType,
      clickId,
      extraInfo,
      sourceInfo,
      itemId,
      itemTitle,
    );
  }
}
