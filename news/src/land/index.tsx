/*
 * Fixes the shared news page to the land grid configuration.
 */
import { newsLandConfig } from "../base/config.ts";
import { NewsPageBase } from "../base/news-page.tsx";

export class NewsPageLand extends NewsPageBase {
  protected readonly config = newsLandConfig;
}
