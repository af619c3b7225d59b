// The history page on the portrait screen: the page with its numbers.

import { portPageConfig } from "../base/config.ts";
import { HistoryPage } from "../base/history-page.tsx";

export class HistoryPagePort extends HistoryPage {
  override render() {
    this.setConfig(portPageConfig);
    return this.getHistoryMainView();
  }
}
