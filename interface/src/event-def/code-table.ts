import type { AppName } from "./app-names.ts";
import type { CodeKind, RequestCodeEntry } from "./code-kind.ts";
import { accountCodeRows } from "./codes-account.ts";
import { detailsCodeRows } from "./codes-details.ts";
import { historyCodeRows } from "./codes-history.ts";
import { homeCodeRows } from "./codes-home.ts";
import { musicCodeRows } from "./codes-music.ts";
import { personalCodeRows } from "./codes-personal.ts";
import { playerCodeRows } from "./codes-player.ts";
import { podcastNewsCodeRows } from "./codes-podcast-news.ts";
import { searchCodeRows } from "./codes-search.ts";
import { sharedCodeRows } from "./codes-shared.ts";
import { soundEffectCodeRows } from "./codes-sound-effect.ts";
import { videoCodeRows } from "./codes-video.ts";
import { homeTabRows } from "./home-tabs.ts";

let table: readonly RequestCodeEntry[] | undefined;
let byCode: ReadonlyMap<number, RequestCodeEntry> | undefined;

/**
 * Every request code a page module may name, in rising order of number. Built on first use:
 * page modules load the codes, the checks of the table read it.
 */
export function requestCodeTable(): readonly RequestCodeEntry[] {
  table ??= Object.freeze(
    [
      ...homeTabRows(),
      ...homeCodeRows(),
      ...musicCodeRows(),
      ...detailsCodeRows(),
      ...playerCodeRows(),
      ...personalCodeRows(),
      ...videoCodeRows(),
      ...historyCodeRows(),
      ...accountCodeRows(),
      ...soundEffectCodeRows(),
      ...sharedCodeRows(),
      ...podcastNewsCodeRows(),
      ...searchCodeRows(),
    ].sort((a, b) => a.code - b.code),
  );
  return table;
}

export function requestCodeEntry(code: number): RequestCodeEntry | undefined {
  byCode ??= new Map(requestCodeTable().map((e) => [e.code, e]));
  return byCode.get(code);
}

/**
 * How `code` travels when `app` sends it; undefined for a number that no page module sends
 * (unknown, or reserved and never sent).
 */
export function kindOfCode(code: number, app: AppName): CodeKind | undefined {
  const entry = requestCodeEntry(code);
  if (entry === undefined || entry.kind === null) return undefined;
  return entry.kindIn?.[app] ?? entry.kind;
}
