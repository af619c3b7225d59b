/*
 * Fixes the shared news page to the port grid configuration.
 */
import { newsPortConfig } from "../base/config.ts";
import { NewsPageBase } from "../base/news-page.tsx";

export class NewsPagePort extends NewsPageBase {
  protected readonly config = newsPortConfig;
}
