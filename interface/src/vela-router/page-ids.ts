/*
 * Gives names to page ids and maps router ids to whoever renders them. Page code passes the
 * constants around as plain text, while the host side looks the same text up in the table from
 * routerTargets(). That table is built by the first call, frozen, and shared by later callers. A
 * second group of constants holds page keys and report ids without a row in the table, so looking
 * one up gives undefined. A new router id needs a row as well as its text before a lookup can
 * answer for it.
 */
import type { AppName } from "../event-def/app-names.ts";

// Page ids are compared exactly; several constants share one id on purpose (old and new names).
export const TOP_DETAIL = "ovra_detail_toplist";
/**
 * Holds the same text as TOP_DETAIL, so it needs no row of its own:
 * routerTargets()[TOP_LIST_DETAIL] finds the row written under TOP_DETAIL. A second row under this
 * name would be the same object key and would silently replace the first.
 */
export const TOP_LIST_DETAIL = "ovra_detail_toplist";
export const SONG_DETAIL = "ovra_detail_songlist";
export const SONG_LIST_DETAIL = "ovra_detail_songlist";
export const SINGER_DETAIL = "ovra_detail_singer";
export const NEW_TRACK_DETAIL = "ovra_detail_newsongtracklist";
export const NEW_SONG_TRACK_LIST = "ovra_detail_newsongtracklist";
export const SINGER_ALBUM_DETAIL = "ovra_detail_album";
export const RADIO_SONG_DETAIL = "ovra_detail_radiosonglist";
export const RADIO_SONG_LIST_DETAIL = "ovra_detail_radiosonglist";
export const RADIO_DETAIL = "ovra_detail_radiolist";
export const RADIO_LIST_DETAIL = "ovra_detail_radiolist";
export const BOOK_DETAIL = "ovra_detail_booklist";
export const MIXED_MTTT_DETAIL = "ovra_detail_mixed_mttt";
export const MIXED_PPDT_DETAIL = "ovra_detail_mixed_ppdt";
export const PERSONAL_CENTER = "ovra_page_401";
export const VIP_PAY = "ovra_page_vip_pay";
export const HTML = "ovra_page_html";
export const REC_DETAIL = "ovra_detail_rec";
export const FIRST_PAGE_MUSIC_DETAIL = "ovra_detail_first_page_music";
export const MIXED_FLOW_DETAIL = "ovra_detail_mixed_flow";
export const PELL_MUSIC_RADIO = "ovra_pellmusicradio";
export const RANK_SECONDARY = "ovra_rank";
export const SELF_BUILT_SONGS = "ovra_self_built_songs";
export const LIVE_MAIN = "ovra_live_main";
export const MUSIC_SHEET = "ovra_music_sheet";
export const DYNAMIC_PAGE = "ovra_dynamic";
export const DYNAMIC_PARAMS_PAGE = "ovra_dynamic_with_params";
export const PLAYER_SCENES_RADIO_PAGE = "ovra_player_scenes_radio";
export const PLAYER_NEWS_PAGE = "ovra_player_news";
export const PLAYER_MUSIC_PAGE = "ovra_player_music";
export const PLAYER_MIXED_PAGE = "ovra_player_mixed";
export const PLAYER_RADIO_PAGE = "ovra_player_radio";
export const PLAYER_BOOK_PAGE = "ovra_player_book";
export const PLAYER_BROADCAST_PAGE = "ovra_player_broadcast";
/**
 * A router id despite lacking the "ovra_" prefix: it has a row, served by the host. The prefix is
 * therefore no test for a router id; only the table is.
 */
export const COMMON_AGREEMENT_LINK = "common_agreement_link";
export const SINGERS = "ovra_singers";
export const MUSIC_CATEGORY = "ovra_music_category";
export const SEARCH = "ovra_search";
export const SEARCH_RESULT = "ovra_searchresult";
/**
 * Shares the page module "history" with LIKE_PAGE. The servedBy value alone does not tell the two
 * apart, so the id has to travel with it.
 */
export const HISTORY_PAGE = "ovra_history_page";
export const LIKE_PAGE = "ovra_like_page";
export const PODCAST_MAIN = "ovra_podcast_main";
export const BROADCAST_MAIN = "ovra_broadcast_main";
export const PODCAST_SENCOND = "ovra_podcast_secondary";
export const PODCAST_CATEGORY = "ovra_podcast_category";
export const BROADCAST_CATEGORY = "ovra_broadcast_category";
export const PODCAST_SHEET = "ovra_podcast_sheet";
export const BROADCAST_SHEET = "ovra_broadcast_sheet";
/**
 * This text is also the beginning of other ids, such as "ovra_video_mv", which other page modules
 * serve. Matching by prefix instead of by the whole id would pick the wrong page.
 */
export const VIDEO = "ovra_video";
export const VIDEO_MV = "ovra_video_mv";
export const VIDEO_TAG = "ovra_video_tag";
export const VIDEO_LIST_SELECTED = "ovra_video_list_selected";
export const VIDEO_LIST_TAG = "ovra_video_list_tag";
export const VIDEO_PLAY_TAG = "ovra_video_play";
export const PERSONAL_SETTING = "ovra_personal_setting";
export const DEBUG_SETTING = "ovra_debug_setting";
export const SKIN_MANAGER = "ovra_skin_manager";
/**
 * The edit page's id is this text plus "_edit". It has no constant and appears in the table as a
 * literal key, with a different page module behind it.
 */
export const PAGE_ID_SOUND_EFFECT = "ovra_page_orbisasound";
export const PAGE_SERVICE_BINDING_GUIDE = "ovra_service_binding_guide";
export const PAGE_SERVICE_BINDING_SINGLE = "ovra_service_binding_single";
export const PAGE_SERVICE_BINDING_SETTING = "ovra_service_binding_setting";

// Page keys and report ids that are never opened through the router.
export const HISTORY_PODCAST_PAGE = "history_podcast_page";
export const LIKE_PODCAST_PAGE = "like_podcast_page";
/**
 * Carries the "ovra_" prefix but has no row in the table, so routerTargets()[SKIN_DAY] is
 * undefined.
 */
export const SKIN_DAY = "ovra_skin_day";
export const SKIN_NIGHT = "ovra_skin_night";
export const PAGE_ID_NEWS = "ovra_page_109";
export const PAGE_ID_LIVE = "ovra_page_112";
export const PAGE_ID_OFFICIAL_SONG_LIST = "ovra_page_107_song_list_meta_module";
export const PAGE_ID_CATEGORY_SONG_LIST = "ovra_page_107_category_song_list_module";

/** Parameter key for the clicked item's analytics source; a key, not a page id. */
export const SOURCE_INFO = "sourceInfo";

/**
 * Who renders a router id: a page module of this system, the host itself, or "host-choice"
 * where no page module has a matching view and the host decides.
 */
export type PageServer = AppName | "host" | "host-choice";

/**
 * One table row. Without detailServiceType the id is either served by something other than the
 * details page module or left to the host to decide.
 */
export interface RouterTarget {
  readonly servedBy: PageServer;
  /** Service type the details page module shows the id with. */
  readonly detailServiceType?: number;
}

/**
 * Leaves the detailServiceType key out entirely when no number is given, instead of storing
 * undefined under it. The row is frozen here because freezing the table does not reach the objects
 * inside it.
 */
function target(servedBy: PageServer, detailServiceType?: number): RouterTarget {
  return Object.freeze(detailServiceType === undefined ? { servedBy } : { servedBy, detailServiceType });
}

/**
 * Stays undefined until the first routerTargets() call, then holds the one table for the lifetime
 * of the module.
 */
let routerTargetTable: Readonly<Record<string, RouterTarget>> | undefined;

/**
 * Router id to the page that serves it; ids without a constant are listed by their text. Built
 * on first use: the host side reads it, no page module does, and every page module loads the ids.
 */
export function routerTargets(): Readonly<Record<string, RouterTarget>> {
  // The right side of ??= runs only while the variable is still unset, so the rows are created
  // once. For example, the first routerTargets()["ovra_detail_album"] builds the whole table and
  // yields { servedBy: "details", detailServiceType: 9 }; a second lookup reads the same frozen
  // row. Each service type from 1 to 11 is used by exactly one details row, so a new details row
  // must not reuse one of them if the number is to identify the id.
  routerTargetTable ??= Object.freeze({
    [TOP_DETAIL]: target("details", 10),
    [SONG_DETAIL]: target("details", 5),
    [SINGER_DETAIL]: target("details", 3),
    [NEW_TRACK_DETAIL]: target("details", 4),
    [SINGER_ALBUM_DETAIL]: target("details", 9),
    [RADIO_SONG_DETAIL]: target("host-choice"),
    [RADIO_DETAIL]: target("details", 7),
    [BOOK_DETAIL]: target("details", 8),
    [MIXED_MTTT_DETAIL]: target("host-choice"),
    [MIXED_PPDT_DETAIL]: target("host-choice"),
    [PERSONAL_CENTER]: target("personalcenter"),
    [VIP_PAY]: target("host"),
    [HTML]: target("host"),
    [REC_DETAIL]: target("details", 1),
    [FIRST_PAGE_MUSIC_DETAIL]: target("details", 2),
    [MIXED_FLOW_DETAIL]: target("details", 6),
    ovra_detail_fun_song: target("details", 11),
    [PELL_MUSIC_RADIO]: target("pellmusicradio"),
    [RANK_SECONDARY]: target("ranksecondary"),
    [SELF_BUILT_SONGS]: target("selfbuiltsongs"),
    [LIVE_MAIN]: target("livemain"),
    [MUSIC_SHEET]: target("musicsheet"),
    [DYNAMIC_PAGE]: target("host"),
    [DYNAMIC_PARAMS_PAGE]: target("host"),
    [PLAYER_SCENES_RADIO_PAGE]: target("player"),
    [PLAYER_NEWS_PAGE]: target("player"),
    [PLAYER_MUSIC_PAGE]: target("player"),
    [PLAYER_MIXED_PAGE]: target("player"),
    [PLAYER_RADIO_PAGE]: target("player"),
    [PLAYER_BOOK_PAGE]: target("player"),
    [PLAYER_BROADCAST_PAGE]: target("player"),
    [COMMON_AGREEMENT_LINK]: target("host"),
    [SINGERS]: target("singers"),
    [MUSIC_CATEGORY]: target("musiccategory"),
    [SEARCH]: target("searchv2"),
    [SEARCH_RESULT]: target("searchv2"),
    [HISTORY_PAGE]: target("history"),
    [LIKE_PAGE]: target("history"),
    [PODCAST_MAIN]: target("podcastmain"),
    [BROADCAST_MAIN]: target("podcastmain"),
    [PODCAST_SENCOND]: target("podcastsecondary"),
    [PODCAST_CATEGORY]: target("podcastcategory"),
    [BROADCAST_CATEGORY]: target("podcastcategory"),
    [PODCAST_SHEET]: target("podcastsheet"),
    [BROADCAST_SHEET]: target("podcastsheet"),
    [VIDEO]: target("videomain"),
    [VIDEO_MV]: target("videotoplist"),
    [VIDEO_TAG]: target("videotags"),
    [VIDEO_LIST_SELECTED]: target("videoselected"),
    [VIDEO_LIST_TAG]: target("videoselected"),
    [VIDEO_PLAY_TAG]: target("host"),
    [PERSONAL_SETTING]: target("personalcentersetting"),
    [DEBUG_SETTING]: target("host"),
    [SKIN_MANAGER]: target("thememanage"),
    [PAGE_ID_SOUND_EFFECT]: target("soundeffect"),
    ovra_page_orbisasound_edit: target("soundeffectedit"),
    [PAGE_SERVICE_BINDING_GUIDE]: target("servicebinding"),
    [PAGE_SERVICE_BINDING_SINGLE]: target("servicebinding"),
    [PAGE_SERVICE_BINDING_SETTING]: target("servicebinding"),
  });
  // Callers receive the shared object itself, not a copy. Freezing both the table and its rows
  // keeps one caller from changing what the next one reads.
  return routerTargetTable;
}
