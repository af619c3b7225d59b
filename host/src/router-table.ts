// Which page module the host starts for a router page id, and what it adds to
// the opener's parameters so that the page knows itself.
import { ROUTER_TARGETS } from "#interface/src/vela-router/page-ids.ts";

export interface Route {
  readonly pageId: string;
  /** App name of the page module that serves the id; null where no page module does. */
  readonly app: string | null;
  /** Launch properties the host adds over the opener's parameters. */
  readonly adds: Readonly<Record<string, unknown>>;
  /** Why no page module serves the id, when none does. */
  readonly why: string;
}

/** The player type the host passes with each of the player's page ids. */
export const PLAYER_TYPES: Readonly<Record<string, string>> = Object.freeze({
  ovra_player_music: "ALBUM_PLAYER_TYPE_MUSIC",
  ovra_player_mixed: "ALBUM_PLAYER_TYPE_MIXED",
  ovra_player_radio: "ALBUM_PLAYER_TYPE_RADIO",
  ovra_player_book: "ALBUM_PLAYER_TYPE_BOOK",
  ovra_player_broadcast: "ALBUM_PLAYER_TYPE_BROADCAST",
  ovra_player_news: "ALBUM_PLAYER_TYPE_NEWS",
  ovra_player_scenes_radio: "ALBUM_PLAYER_TYPE_SCENE",
});

/** What the host adds for a page id besides `pageId`. */
function addsOf(pageId: string): Record<string, unknown> {
  const target = Object.hasOwn(ROUTER_TARGETS, pageId) ? ROUTER_TARGETS[pageId] : undefined;
  const adds: Record<string, unknown> = { pageId };
  if (target?.detailServiceType !== undefined) adds.serviceType = target.detailServiceType;
  if (Object.hasOwn(PLAYER_TYPES, pageId)) adds.playerType = PLAYER_TYPES[pageId];
  return adds;
}

/**
 * The route of a page id; `serves` names page modules that serve ids beyond
 * the table (test pages), or serve a table id in its place.
 */
export function routeOf(pageId: unknown, serves: Readonly<Record<string, string>> = {}): Route {
  const id = String(pageId);
  const adds = Object.freeze(addsOf(id));
  if (Object.hasOwn(serves, id)) return { pageId: id, app: serves[id] as string, adds, why: "" };
  const target = Object.hasOwn(ROUTER_TARGETS, id) ? ROUTER_TARGETS[id] : undefined;
  if (!target) return { pageId: id, app: null, adds, why: `No page serves "${id}"` };
  if (target.servedBy === "host" || target.servedBy === "host-choice") {
    return { pageId: id, app: null, adds, why: `"${id}" is a page of the host` };
  }
  return { pageId: id, app: target.servedBy, adds, why: "" };
}

/** The opener's parameters as a plain record; anything else is no parameters. */
export function paramsRecord(params: unknown): Record<string, unknown> {
  return params && typeof params === "object" && !Array.isArray(params)
    ? { ...(params as Record<string, unknown>) }
    : {};
}

/** Launch parameters of an opened page: the opener's, then what the host adds. */
export function openedParams(route: Route, params: unknown): Record<string, unknown> {
  return { ...paramsRecord(params), ...route.adds };
}
