// The personal centre's analytics, all under its page id. Click type 0 is a
// touch, 1 a voice command.
import { PERSONAL_CENTER } from "#interface/src/vela-router/page-ids.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";

const MODULE_EXPOSURE = "module_exposure_with_module";
const MODULE_CLICK = "module_click_with_module";
const CLICK_PLAYPAGE = "click_playpage";
/**
 * Shared by the themes, settings and account link reports; what tells those apart is the
 * CommonEventReport method called.
 */
const CLICK_PERSONAL_CENTER = "click_personal_center";
const CLICK_BACKBTN = "click_backbtn";

// The report fills every other module field with the empty text.
const moduleOf = (id: string, name: string) => ({ moduleId: id, moduleName: name });

/**
 * Stateless wrappers that fix the page id and event name, so callers pass only what varies: the
 * click type, or a module's id and name.
 */
export class PersonalCenterEventReport {
  static reportPageVisit(): void {
    CommonEventReport.reportPageVisit(PERSONAL_CENTER);
  }

  /**
   * Called while the menu grid builds a cell, for entries that carry a report id. The id is
   * expected as text, hence the String() at the caller.
   */
  static reportModuleItemExposure(id: string, name: string): void {
    CommonEventReport.reportModuleExposure(PERSONAL_CENTER, MODULE_EXPOSURE, moduleOf(id, name), "", "");
  }

  /**
   * Arguments are positional, with clickType between empty texts; moving one would put the value
   * into another field without a type error among the strings.
   */
  static reportModuleClick(id: string, name: string, clickType: number): void {
    CommonEventReport.reportModuleClick(
      PERSONAL_CENTER,
      MODULE_CLICK,
      moduleOf(id, name),
      "",
      clickType,
      "",
      "",
    );
  }

  /**
   * The click type is the ninth argument, after six empty texts. The effect report below has the
   * same shape and event name but goes to a different method.
   */
  static reportClickPlayPageQuality(clickType: number): void {
    CommonEventReport.reportPlayPageQualityClick(
      PERSONAL_CENTER,
      CLICK_PLAYPAGE,
      "",
      "",
      "",
      "",
      "",
      "",
      clickType,
    );
  }

  static reportClickPlayPageEffect(clickType: number): void {
    CommonEventReport.reportPlayPageEffectClick(
      PERSONAL_CENTER,
      CLICK_PLAYPAGE,
      "",
      "",
      "",
      "",
      "",
      "",
      clickType,
    );
  }

  static reportClickThemes(clickType: number): void {
    CommonEventReport.reportThemesClick(PERSONAL_CENTER, CLICK_PERSONAL_CENTER, clickType);
  }

  static reportClickSettings(clickType: number): void {
    CommonEventReport.reportSettingClick(PERSONAL_CENTER, CLICK_PERSONAL_CENTER, clickType);
  }

  /**
   * Sent from the page for a spoken service binding, just before the binding itself starts.
   */
  static reportClickServiceBind(clickType: number): void {
    CommonEventReport.reportAccountLinkClick(PERSONAL_CENTER, CLICK_PERSONAL_CENTER, clickType);
  }

  static reportPageQuit(clickType: number): void {
    CommonEventReport.reportPageBackButtonClick(PERSONAL_CENTER, CLICK_BACKBTN, clickType);
  }
}
