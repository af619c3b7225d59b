/*
 * Pins the page ids and the table that says who serves them. The expected ids are mostly spelled
 * out as text instead of taken from the constants, so a changed constant fails here. One group
 * covers the constants, the other looks ids up through routerTargets().
 */
import { describe, expect, it } from "vitest";
import {
  COMMON_AGREEMENT_LINK,
  HISTORY_PODCAST_PAGE,
  LIKE_PODCAST_PAGE,
  NEW_SONG_TRACK_LIST,
  NEW_TRACK_DETAIL,
  PAGE_ID_NEWS,
  PODCAST_SENCOND,
  RADIO_DETAIL,
  RADIO_LIST_DETAIL,
  RADIO_SONG_DETAIL,
  RADIO_SONG_LIST_DETAIL,
  routerTargets,
  SKIN_DAY,
  SKIN_NIGHT,
  SONG_DETAIL,
  SONG_LIST_DETAIL,
  TOP_DETAIL,
  TOP_LIST_DETAIL,
} from "../page-ids.ts";

describe("page id constants", () => {
  // Each row holds the old name, the new name and the text both must equal.
  it.each([
    [TOP_DETAIL, TOP_LIST_DETAIL, "ovra_detail_toplist"],
    [SONG_DETAIL, SONG_LIST_DETAIL, "ovra_detail_songlist"],
    [NEW_TRACK_DETAIL, NEW_SONG_TRACK_LIST, "ovra_detail_newsongtracklist"],
    [RADIO_SONG_DETAIL, RADIO_SONG_LIST_DETAIL, "ovra_detail_radiosonglist"],
    [RADIO_DETAIL, RADIO_LIST_DETAIL, "ovra_detail_radiolist"],
  ])("aliases %s and %s name one page", (a, b, id) => {
    // Comparing both with the literal, not just with each other, also catches an edit that changes
    // the two together.
    expect(a).toBe(id);
    expect(b).toBe(id);
  });

  // These ids break the naming pattern of the others, so a well-meant tidy-up of the spelling
  // would stop them from matching.
  it.each([
    [COMMON_AGREEMENT_LINK, "common_agreement_link"],
    [HISTORY_PODCAST_PAGE, "history_podcast_page"],
    [LIKE_PODCAST_PAGE, "like_podcast_page"],
    [PODCAST_SENCOND, "ovra_podcast_secondary"],
  ])("irregular id %s is kept as written", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("who serves a router id", () => {
  // Covers the details rows, one for each service type from 1 to 11.
  it.each([
    ["ovra_detail_toplist", "details", 10],
    ["ovra_detail_songlist", "details", 5],
    ["ovra_detail_singer", "details", 3],
    ["ovra_detail_newsongtracklist", "details", 4],
    ["ovra_detail_album", "details", 9],
    ["ovra_detail_radiolist", "details", 7],
    ["ovra_detail_booklist", "details", 8],
    ["ovra_detail_rec", "details", 1],
    ["ovra_detail_first_page_music", "details", 2],
    ["ovra_detail_mixed_flow", "details", 6],
    ["ovra_detail_fun_song", "details", 11],
  ])("%s opens %s with service type %i", (id, app, serviceType) => {
    // Compares the whole row, so a right page with a wrong service type fails.
    expect(routerTargets()[id]).toEqual({ servedBy: app, detailServiceType: serviceType });
  });

  // Samples ids whose server is not obvious from their text, plus the ones left to the host.
  it.each([
    ["ovra_page_orbisasound_edit", "soundeffectedit"],
    ["ovra_broadcast_main", "podcastmain"],
    ["ovra_broadcast_category", "podcastcategory"],
    ["ovra_video_list_tag", "videoselected"],
    ["ovra_video_mv", "videotoplist"],
    ["ovra_like_page", "history"],
    ["ovra_searchresult", "searchv2"],
    ["ovra_page_401", "personalcenter"],
    ["ovra_debug_setting", "host"],
    ["ovra_video_play", "host"],
    ["common_agreement_link", "host"],
    ["ovra_detail_radiosonglist", "host-choice"],
    ["ovra_detail_mixed_mttt", "host-choice"],
    ["ovra_detail_mixed_ppdt", "host-choice"],
  ])("%s is served by %s", (id, server) => {
    expect(routerTargets()[id]?.servedBy).toBe(server);
  });

  it.each([HISTORY_PODCAST_PAGE, LIKE_PODCAST_PAGE, SKIN_DAY, SKIN_NIGHT, PAGE_ID_NEWS])(
    "page key %s is no router id",
    (id) => {
      // Undefined means there is no row at all, which differs from a row served by "host".
      expect(routerTargets()[id]).toBeUndefined();
    },
  );
});
