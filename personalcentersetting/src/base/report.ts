// The settings page's analytics, under its own page id. Click type 0 is a
// touch, 1 a voice command.
import CommonEventReport from "#public/src/common-event-report/index.ts";

export const SETTINGS_PAGE = "ovra_page_settings";
const CLICK_BACKBTN = "click_backbtn";

export class SettingEventReport {
  static reportPageVisit(): void {
    CommonEventReport.reportPageVisit(SETTINGS_PAGE);
  }

  static reportPageQuit(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(SETTINGS_PAGE, CLICK_BACKBTN, clickType);
  }
}
