// The module's page ids and its analytics: the page passes the page id and
// the click type, the reporter adds the element id.
import CommonEventReport, { CLICK_BACKBTN } from "#public/src/common-event-report/index.ts";

/** The id the module reports under; the screens add the service's name to it. */
export const BINDING_PAGE_ID = "ovra_page_404";
export const GUIDE_PAGE_ID = `${BINDING_PAGE_ID}_all`;

export const CLICK_TYPE_TOUCH = 0;

export class BindingReport {
  static reportPageVisit(pageId: string): void {
    CommonEventReport.reportPageVisit(pageId);
  }

  static reportPageBackButtonClick(pageId: unknown, clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(textOrNull(pageId), CLICK_BACKBTN, clickType);
  }

  static reportSkipBtnClick(pageId: unknown, clickType: number): void {
    CommonEventReport.reportClickSkipBtn(textOrNull(pageId), clickType);
  }
}

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);
