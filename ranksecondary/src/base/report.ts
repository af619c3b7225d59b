// The rank lists page's reports; each carries the page id of its category.
import CommonEventReport from "#public/src/common-event-report/index.ts";

/**
 * Every report below builds its page id on this prefix.
 */
export const PAGE_ID_PREFIX = "ovra_page_107_top_list_module_";
const BACK = "click_backbtn";
const CLICK = "click_content_item_without_module";
const EXPOSURE = "element_exposure_without_module";
const MUSIC = "music";

/** A category's page id; before any category, the prefix alone. */
export function rankPageId(categoryId: string | undefined): string {
  return `${PAGE_ID_PREFIX}${categoryId ?? ""}`;
}

export class RankEventReport {
  /**
   * A visit is not sent until a category is known; an empty id counts as unknown.
   */
  static reportPageVisit(categoryId: string | undefined): void {
    if (categoryId === undefined || categoryId === "") return;
    CommonEventReport.reportPageVisit(rankPageId(categoryId));
  }

  /**
   * Unlike a visit, a quit is sent without a category too, and then carries the prefix alone.
   */
  static reportPageQuit(clickType: number, categoryId: string | undefined): void {
    CommonEventReport.reportPageBackButtonClick(rankPageId(categoryId), BACK, clickType);
  }

  static reportItemClick(
    title: string,
    clickType: number,
    clickId: number,
    id: string,
    sourceInfo: unknown,
    categoryId: string | undefined,
  ): void {
    // The id goes before the title here, the reverse of this method's own parameters. The cast on
    // sourceInfo checks nothing at run time: the host's value goes out as it came.
    CommonEventReport.reportContentItemClick(
      rankPageId(categoryId),
      CLICK,
      undefined,
      MUSIC,
      clickType,
      "",
      sourceInfo as string | undefined,
      clickId,
      id,
      title,
    );
  }

  /**
   * Called by the list once for each card of an exposed row.
   */
  static reportExposure(
    title: string,
    id: string,
    sourceInfo: unknown,
    categoryId: string | undefined,
  ): void {
    CommonEventReport.reportElementExposure(
      rankPageId(categoryId),
      EXPOSURE,
      MUSIC,
      id,
      title,
      "",
      sourceInfo as string | undefined,
    );
  }
}
