/*
 * Fixes the shared news page to the land_long grid configuration.
 */
import { newsLandLongConfig } from "../base/config.ts";
import { NewsPageBase } from "../base/news-page.tsx";

export class NewsPageLandLong extends NewsPageBase {
  protected readonly config = newsLandLongConfig;
}
