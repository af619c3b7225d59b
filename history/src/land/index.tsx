// The history page on land screens, and any other screen type: the page with its numbers.

import { landPageConfig } from "../base/config.ts";
import { HistoryPage } from "../base/history-page.tsx";

export class HistoryPageLand extends HistoryPage {
  override render() {
    this.setConfig(landPageConfig);
    return this.getHistoryMainView();
  }
}
