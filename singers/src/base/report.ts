// The singers page's own reports; the grid reports exposures, clicks and the
// visits it makes on a change of selection itself.
import CommonEventReport from "#public/src/common-event-report/index.ts";

const PAGE_ID_PREFIX = "ovra_page_107_hot_singer_module_";
const BACK = "click_backbtn";

/** A selection's page id: by names, the category before the area. */
export function singersPageId(areaName: string, categoryName: string): string {
  return `${PAGE_ID_PREFIX}${categoryName}_${areaName}`;
}

export class SingersEventReport {
  static reportPageVisit(areaName: string, categoryName: string): void {
    CommonEventReport.reportPageVisit(singersPageId(areaName, categoryName));
  }

  static reportSingerBack(areaName: string, categoryName: string, clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(singersPageId(areaName, categoryName), BACK, clickType);
  }
}
