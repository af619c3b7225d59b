import type { AppName } from "./app-names.ts";
import type { CodeKind, RequestCodeEntry } from "./code-kind.ts";
import { ACCOUNT_CODE_ROWS } from "./codes-account.ts";
import { DETAILS_CODE_ROWS } from "./codes-details.ts";
import { HISTORY_CODE_ROWS } from "./codes-history.ts";
import { HOME_CODE_ROWS } from "./codes-home.ts";
import { MUSIC_CODE_ROWS } from "./codes-music.ts";
import { PERSONAL_CODE_ROWS } from "./codes-personal.ts";
import { PLAYER_CODE_ROWS } from "./codes-player.ts";
import { PODCAST_NEWS_CODE_ROWS } from "./codes-podcast-news.ts";
import { SEARCH_CODE_ROWS } from "./codes-search.ts";
import { SHARED_CODE_ROWS } from "./codes-shared.ts";
import { SOUND_EFFECT_CODE_ROWS } from "./codes-sound-effect.ts";
import { VIDEO_CODE_ROWS } from "./codes-video.ts";
import { HOME_TAB_ROWS } from "./home-tabs.ts";

/** Every request code a page module may name, in rising order of number. */
export const REQUEST_CODE_TABLE: readonly RequestCodeEntry[] = Object.freeze(
  [
    ...HOME_TAB_ROWS,
    ...HOME_CODE_ROWS,
    ...MUSIC_CODE_ROWS,
    ...DETAILS_CODE_ROWS,
    ...PLAYER_CODE_ROWS,
    ...PERSONAL_CODE_ROWS,
    ...VIDEO_CODE_ROWS,
    ...HISTORY_CODE_ROWS,
    ...ACCOUNT_CODE_ROWS,
    ...SOUND_EFFECT_CODE_ROWS,
    ...SHARED_CODE_ROWS,
    ...PODCAST_NEWS_CODE_ROWS,
    ...SEARCH_CODE_ROWS,
  ].sort((a, b) => a.code - b.code),
);

const BY_CODE: ReadonlyMap<number, RequestCodeEntry> = new Map(REQUEST_CODE_TABLE.map((e) => [e.code, e]));

export function requestCodeEntry(code: number): RequestCodeEntry | undefined {
  return BY_CODE.get(code);
}

/**
 * How `code` travels when `app` sends it; undefined for a number that no page module sends
 * (unknown, or reserved and never sent).
 */
export function kindOfCode(code: number, app: AppName): CodeKind | undefined {
  const entry = BY_CODE.get(code);
  if (entry === undefined || entry.kind === null) return undefined;
  return entry.kindIn?.[app] ?? entry.kind;
}
