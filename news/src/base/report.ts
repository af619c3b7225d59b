// The news page's analytics: one page id, element type "news", no module.

import { PAGE_ID_NEWS } from "#interface/src/vela-router/page-ids.ts";
import CommonEventReport, {
  CLICK_CONTENT_ITEM_WITHOUT_MODULE,
  ELEMENT_EXPOSURE_WITHOUT_MODULE,
} from "#public/src/common-event-report/index.ts";
import type { NewsAlbumItem } from "./records.ts";

const ELEMENT_TYPE_NEWS = "news";

type Value = string | number | undefined;

/** Report values are texts or numbers; whatever else the host sent goes out unset. */
function reportValue(value: unknown): Value {
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

export class NewsEventReport {
  static reportPageVisit(): void {
    CommonEventReport.reportPageVisit(PAGE_ID_NEWS);
  }

  /**
   * The album's fields are unknown in type, so each goes through reportValue; an id that is an
   * object leaves as undefined and the exposure is still reported.
   */
  static reportElementExposure(album: NewsAlbumItem): void {
    CommonEventReport.reportElementExposure(
      PAGE_ID_NEWS,
      ELEMENT_EXPOSURE_WITHOUT_MODULE,
      ELEMENT_TYPE_NEWS,
      reportValue(album.id),
      reportValue(album.title),
      "",
      reportValue(album.sourceInfo),
    );
  }

  /**
   * The two numbers change places here: callers pass clickId before clickType, while the common
   * report takes clickType first and clickId after sourceInfo. Both are plain numbers, so the type
   * checker would not notice a swap.
   */
  static reportClickContentItem(album: NewsAlbumItem, clickId: number, clickType: number): void {
    CommonEventReport.reportContentItemClick(
      PAGE_ID_NEWS,
      CLICK_CONTENT_ITEM_WITHOUT_MODULE,
      undefined,
      ELEMENT_TYPE_NEWS,
      clickType,
      "",
      reportValue(album.sourceInfo),
      clickId,
      reportValue(album.id),
      reportValue(album.title),
    );
  }
}
