// Which page module the host starts for a router page id, and what it adds to
// the opener's parameters so that the page knows itself.
import { routerTargets } from "#interface/src/vela-router/page-ids.ts";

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

/**
 * The host's choice for the detail ids the runtime's table leaves to it: the
 * details page module shows them with these service types.
 */
export const HOST_CHOSEN_DETAILS: Readonly<Record<string, number>> = Object.freeze({
  ovra_detail_radiosonglist: 5,
  ovra_detail_mixed_mttt: 6,
  ovra_detail_mixed_ppdt: 6,
});

const DETAILS_APP = "details";

function detailServiceTypeOf(pageId: string): number | undefined {
  const targets = routerTargets();
  const target = Object.hasOwn(targets, pageId) ? targets[pageId] : undefined;
  if (target?.detailServiceType !== undefined) return target.detailServiceType;
  return Object.hasOwn(HOST_CHOSEN_DETAILS, pageId) ? HOST_CHOSEN_DETAILS[pageId] : undefined;
}

/** The page kind the host starts the history page module with, by the id it is opened for. */
export const HISTORY_PAGE_TYPES: Readonly<Record<string, number>> = Object.freeze({
  ovra_history_page: 1,
  ovra_like_page: 2,
});
const LIKE_PAGE_ID = "ovra_like_page";

/** The tab of the podcast tab page module, by the page id the host opens it with. */
const TAB_MODES: Readonly<Record<string, boolean>> = Object.freeze({
  ovra_podcast_main: true,
  ovra_broadcast_main: false,
});

/** The mode of the podcast category and sheet page modules, by the page id the host opens them with. */
const CATALOGUE_MODES: Readonly<Record<string, boolean>> = Object.freeze({
  ovra_podcast_category: true,
  ovra_broadcast_category: false,
  ovra_podcast_sheet: true,
  ovra_broadcast_sheet: false,
});

/** The origin the host gives the video list page module, by the page id it is opened with. */
export const VIDEO_LIST_FROM: Readonly<Record<string, number>> = Object.freeze({
  ovra_video_list_selected: 0,
  ovra_video_list_tag: 1,
});

/** The screen of the binding page module, by the page id the host starts it for. */
export const SERVICE_PAGE_TYPES: Readonly<Record<string, number>> = Object.freeze({
  ovra_service_binding_guide: 0,
  ovra_service_binding_single: 1,
  ovra_service_binding_setting: 2,
});

/** What the host adds for a page id besides `pageId`. */
function addsOf(pageId: string): Record<string, unknown> {
  const adds: Record<string, unknown> = { pageId };
  const serviceType = detailServiceTypeOf(pageId);
  if (serviceType !== undefined) {
    adds.serviceType = serviceType;
    // The host asks for the location permission itself; a detail page starts without it.
    adds.hasLocationPermission = false;
  }
  if (Object.hasOwn(PLAYER_TYPES, pageId)) adds.playerType = PLAYER_TYPES[pageId];
  // The podcast tab page module shows the podcast or the broadcast tab by the page id it serves.
  if (Object.hasOwn(TAB_MODES, pageId)) adds.isPodcast = TAB_MODES[pageId];
  if (Object.hasOwn(CATALOGUE_MODES, pageId)) adds.isPodcast = CATALOGUE_MODES[pageId];
  if (Object.hasOwn(HISTORY_PAGE_TYPES, pageId)) adds.page_type = HISTORY_PAGE_TYPES[pageId];
  if (Object.hasOwn(VIDEO_LIST_FROM, pageId)) adds.from = VIDEO_LIST_FROM[pageId];
  if (Object.hasOwn(SERVICE_PAGE_TYPES, pageId)) adds.servicePageType = SERVICE_PAGE_TYPES[pageId];
  // The video home starts with personalised recommendation on until its data says otherwise.
  if (pageId === "ovra_video") adds.individuationStatus = true;
  // The search page module shows its search screen or its results by the page id it was opened with.
  const targets = routerTargets();
  if (Object.hasOwn(targets, pageId) && targets[pageId]?.servedBy === "searchv2") adds.page = pageId;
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
  const targets = routerTargets();
  const target = Object.hasOwn(targets, id) ? targets[id] : undefined;
  if (Object.hasOwn(HOST_CHOSEN_DETAILS, id)) return { pageId: id, app: DETAILS_APP, adds, why: "" };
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

/**
 * Launch parameters of an opened page: the opener's, then what the host adds; a
 * detail page gets the opener's `tabId` as the tag to open first.
 */
export function openedParams(route: Route, params: unknown): Record<string, unknown> {
  const opener = paramsRecord(params);
  const tag = route.app === DETAILS_APP && Object.hasOwn(opener, "tabId") ? { tagId: opener.tabId } : {};
  // The favourites open on the tab the opener names.
  const tab =
    route.pageId === LIKE_PAGE_ID && Object.hasOwn(opener, "tabIndex") ? { tab_index: opener.tabIndex } : {};
  return { ...opener, ...route.adds, ...tag, ...tab };
}
