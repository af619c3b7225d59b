// The podcast tab's own reports: fixed element ids over the shared reporter.
import CommonEventReport, {
  type ModuleInfoWrapper,
  type ReportValue,
} from "#public/src/common-event-report/index.ts";

/**
 * Shapes the tab's exposure and click reports before they go to the shared reporter. Host records
 * pass through reportValue field by field, so that only texts and numbers are sent. The static
 * methods of PodcastMainEventReport then add the fixed event id and put the arguments into the
 * order CommonEventReport takes. Nothing is stored between calls.
 */
export const MODULE_EXPOSURE_WITH_MODULE = "module_exposure_with_module";
export const ELEMENT_EXPOSURE_WITH_MODULE = "element_exposure_with_module";
export const THIRD_CATEGORY_EXPOSURE_WITH_MODULE = "third_category_exposure_with_module";
export const THIRD_CATEGORY_CLICK = "third_category_click";
export const CLICK_CONTENT_ITEM_WITH_MODULE = "click_content_item_with_module";
export const MODULE_CLICK_WITH_MODULE = "module_click_with_module";
/**
 * The two element types are picked by the page's mode for its category exposures; the podcast
 * value is "radio", so it cannot be derived from the mode's name.
 */
export const ELEMENT_TYPE_PODCAST = "radio";
export const ELEMENT_TYPE_BROADCAST = "broadcast";

type Arg = ReportValue | null | undefined;

/** A host value fit for a report: a text or a number; anything else goes out unset. */
export function reportValue(value: unknown): ReportValue | undefined {
  // Empty text and 0 pass unchanged; null, booleans and objects become undefined.
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

/** The module fields of a host record, as reports carry them. */
export function moduleInfoOf(record: Record<string, unknown> | undefined): ModuleInfoWrapper {
  // A missing record is allowed and gives an object whose fields are all undefined.
  return {
    moduleId: reportValue(record?.moduleId),
    moduleType: reportValue(record?.moduleType),
    moduleSubType: reportValue(record?.moduleSubType),
    moduleName: reportValue(record?.moduleName),
    moduleSubTitle: reportValue(record?.moduleSubTitle),
    moduleUiType: reportValue(record?.moduleUiType),
    moduleUiSubType: reportValue(record?.moduleUiSubType),
  };
}

/** A module record made for the page's own module reports: no sub title, ui types 0. */
export function pageModuleInfoOf(record: Record<string, unknown> | undefined): ModuleInfoWrapper {
  // Differs from moduleInfoOf in that a missing module type goes out as empty text, and the last
  // three fields ignore what the record holds.
  return {
    moduleId: reportValue(record?.moduleId),
    moduleType: reportValue(record?.moduleType) ?? "",
    moduleSubType: reportValue(record?.moduleSubType),
    moduleName: reportValue(record?.moduleName),
    moduleSubTitle: "",
    moduleUiType: 0,
    moduleUiSubType: 0,
  };
}

export class PodcastMainEventReport {
  static reportElementExposure(
    pageId: Arg,
    module: ModuleInfoWrapper,
    itemId: Arg,
    itemTitle: Arg,
    elementType: Arg,
    extraInfo: Arg,
    sourceInfo: Arg,
  ): void {
    // The order changes here: elementType moves ahead of the item's id and title, and module goes
    // last. Most arguments share one type, so the compiler would not notice a swap.
    CommonEventReport.reportElementExposure(
      pageId,
      ELEMENT_EXPOSURE_WITH_MODULE,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
      module,
    );
  }

  static reportThirdCategoryExposure(
    pageId: Arg,
    module: ModuleInfoWrapper,
    categoryId: Arg,
    categoryTitle: Arg,
    elementType: Arg,
    extraInfo: Arg,
    sourceInfo: Arg,
  ): void {
    // Here module and elementType come before the category fields, unlike in the element exposure.
    CommonEventReport.reportThirdCategoryExposure(
      pageId,
      THIRD_CATEGORY_EXPOSURE_WITH_MODULE,
      module,
      elementType,
      categoryId,
      categoryTitle,
      extraInfo,
      sourceInfo,
    );
  }

  static reportCategoryContentClick(
    pageId: Arg,
    module: ModuleInfoWrapper,
    elementType: Arg,
    clickType: Arg,
    extraInfo: Arg,
    sourceInfo: Arg,
    clickId: Arg,
    categoryId: Arg,
    categoryTitle: Arg,
  ): void {
    // clickId arrives after sourceInfo but is passed on right behind clickType.
    CommonEventReport.reportThirdCategoryClick(
      pageId,
      THIRD_CATEGORY_CLICK,
      module,
      elementType,
      clickType,
      clickId,
      extraInfo,
      sourceInfo,
      categoryId,
      categoryTitle,
    );
  }
}
