// The history page on land_long screens: the page with its numbers.

import { landLongPageConfig } from "../base/config.ts";
import { HistoryPage } from "../base/history-page.tsx";

export class HistoryPageLandLong extends HistoryPage {
  override render() {
    this.setConfig(landLongPageConfig);
    return this.getHistoryMainView();
  }
}
