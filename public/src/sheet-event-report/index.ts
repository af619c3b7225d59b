// The reports of the song-list grid pages (the music sheet and the self-built lists): the page
// passes its values, the reporter adds the element id and forwards.
import CommonEventReport, {
  CLICK_BACKBTN,
  CLICK_CONTENT_ITEM_WITHOUT_MODULE,
  ELEMENT_EXPOSURE_WITHOUT_MODULE,
  type ModuleInfoWrapper,
  type ReportValue,
} from "../common-event-report/index.ts";

/**
 * Every value may be absent, so a page can forward what it holds without checking first; nothing
 * here fills in a default.
 */
type Arg = ReportValue | null | undefined;
type ModuleArg = ModuleInfoWrapper | null | undefined;

export class SheetEventReport {
  static reportPageVisit(pageId?: Arg): void {
    CommonEventReport.reportPageVisit(pageId);
  }

  /**
   * The element id goes between the two values, as the common reporter's second argument.
   */
  static reportPageBackButtonClick(pageId?: Arg, clickType?: Arg): void {
    CommonEventReport.reportPageBackButtonClick(pageId, CLICK_BACKBTN, clickType);
  }

  /**
   * The module is the last argument here but the second one in reportContentItemClick. The
   * optional types overlap, so a swapped argument may well compile.
   */
  static reportElementExposure(
    pageId?: Arg,
    elementType?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    moduleInfo?: ModuleArg,
  ): void {
    CommonEventReport.reportElementExposure(
      pageId,
      ELEMENT_EXPOSURE_WITHOUT_MODULE,
      elementType,
      itemId,
      itemTitle,
      extraInfo,
      sourceInfo,
      moduleInfo,
    );
  }

  /**
   * The element id stays the one without a module even when moduleInfo is given; the module's
   * values travel beside it.
   */
  static reportContentItemClick(
    pageId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    clickId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
  ): void {
    CommonEventReport.reportContentItemClick(
      pageId,
      CLICK_CONTENT_ITEM_WITHOUT_MODULE,
      moduleInfo,
      elementType,
      clickType,
      extraInfo,
      sourceInfo,
      clickId,
      itemId,
      itemTitle,
    );
  }
}
