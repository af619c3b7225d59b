// The music radio page's own reports; the grid reports exposures, clicks and
// the visits of later categories itself.
import CommonEventReport from "#public/src/common-event-report/index.ts";

export const PAGE_ID_PREFIX = "ovra_page_107_music_radio_module_";
const BACK = "click_backbtn";

/** A category's page id; before any category, the prefix alone. */
export function radioPageId(categoryId: string | undefined): string {
  return `${PAGE_ID_PREFIX}${categoryId ?? ""}`;
}

export class MusicRadioEventReport {
  static reportPageVisit(categoryId: string | undefined): void {
    CommonEventReport.reportPageVisit(radioPageId(categoryId));
  }

  static reportPageQuit(clickType: number, categoryId: string | undefined): void {
    CommonEventReport.reportPageBackButtonClick(radioPageId(categoryId), BACK, clickType);
  }
}
