// A news module plays as one programme in the news player: from a row, or all
// of it.
import { callPlayRecommendNews } from "./commands.ts";
import type { Style } from "./home-styles.ts";
import { type ModuleItem, moduleInfoOf, type NewsItem, newsListOf, type PlayingInfo } from "./records.ts";
import { MainPageEventReport } from "./report.ts";

export interface NewsStyleSet {
  containerStyle?: Style;
  titleStyles?: { titleTextStyle?: Style };
  newsListStyles?: { tagStyle?: Style; contentStyle?: Style };
  quickPlayStyles?: Record<string, unknown>;
}

export const newsOf = (module: ModuleItem | undefined): NewsItem[] => newsListOf(module);

export function isNewsPlaying(module: ModuleItem | undefined, info: PlayingInfo | undefined): boolean {
  const m = moduleInfoOf(module);
  return info?.playState === true && m !== undefined && info.uiType === m.uiType && info.id === m.moduleId;
}

/** The whole module (-1) or from a row; the click id of the whole tells the state before the press. */
export function playNews(
  module: ModuleItem | undefined,
  row: number,
  clickType: number,
  playing: boolean,
  reportModuleOfRow: boolean,
): void {
  if (!moduleInfoOf(module)) return;
  callPlayRecommendNews(moduleInfoOf(module), row);
  if (row < 0) {
    MainPageEventReport.reportModuleClick(module, clickType, playing ? 2 : 0);
    return;
  }
  // The portrait and land card names its first item whatever row was touched.
  const news = newsOf(module)[reportModuleOfRow ? 0 : row];
  if (news) MainPageEventReport.reportNewsItemClick(module, news, clickType);
  if (reportModuleOfRow) MainPageEventReport.reportModuleClick(module, clickType, 4);
}
