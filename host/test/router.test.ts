/*
 * Covers two parts of the host's routing: the stack that router calls build up in host.router, and
 * the table that tells which app serves a page id. routeOf looks an id up and gives the app, the
 * parameters the host adds and, where there is no app, the reason. openedParams then lays those
 * additions over the opener's parameters to form what the new page starts with. The table cases
 * pin exact values, so changing an entry means changing its case.
 */
import { describe, expect, it } from "vitest";
import { HostStandIn, openedParams, routeOf } from "../index.ts";

const M = "BridgeUtilsModule";

describe("router stack", () => {
  // Each call lists the arguments of router: the action, the page id and the parameters. Action 0
  // opens a page and 1 closes the top one, so opening search, then its results, then closing
  // leaves only search. A close on an empty stack, or another action such as 2, changes nothing
  // and does not throw.
  it.each([
    {
      name: "opens pages on top of each other",
      calls: [
        [0, "ovra_detail_songlist", { albumId: "7", favorable: true }],
        [0, "ovra_detail_singer", { singerId: "3" }],
      ],
      expected: [
        { pageId: "ovra_detail_songlist", params: { albumId: "7", favorable: true } },
        { pageId: "ovra_detail_singer", params: { singerId: "3" } },
      ],
    },
    {
      name: "closes only the top",
      calls: [
        [0, "ovra_search", { hotWord: "x" }],
        [0, "ovra_searchresult", null],
        [1, null, null],
      ],
      expected: [{ pageId: "ovra_search", params: { hotWord: "x" } }],
    },
    {
      name: "keeps a page opened without parameters with its empty value",
      calls: [[0, "ovra_personal_setting", null]],
      expected: [{ pageId: "ovra_personal_setting", params: null }],
    },
    {
      name: "passes a close with nothing open",
      calls: [
        [1, null, null],
        [0, "ovra_rank", {}],
      ],
      expected: [{ pageId: "ovra_rank", params: {} }],
    },
    {
      name: "ignores an unknown action",
      calls: [
        [0, "ovra_rank", {}],
        [2, "ovra_singers", {}],
      ],
      expected: [{ pageId: "ovra_rank", params: {} }],
    },
  ])("$name", ({ calls, expected }) => {
    const host = new HostStandIn();
    for (const args of calls) host.callNative(M, "router", ...args);
    expect(host.router.pages()).toEqual(expected);
    // The top of the stack is the last entry of pages(), the page opened most recently.
    expect(host.router.top()).toEqual(expected.at(-1));
  });

  it("holds the parameters as sent, not as the page later changed them", () => {
    const host = new HostStandIn();
    const params = { albumId: "1" };
    host.callNative(M, "router", 0, "ovra_detail_album", params);
    // Changed after the call. The stack must have copied the parameters when the page was opened,
    // or it would now show "2".
    params.albumId = "2";
    expect(host.router.top()?.params).toEqual({ albumId: "1" });
  });

  it("is not emptied by clearing the journal", () => {
    const host = new HostStandIn();
    host.callNative(M, "router", 0, "ovra_rank", {});
    // The stack is kept apart from the recorded calls, so a test can clear the journal midway and
    // the open page still counts.
    host.journal.clear();
    expect(host.router.depth).toBe(1);
  });
});

describe("router table", () => {
  // In these cases why is empty when an app serves the id and gives the reason when app is null.
  // Ids that share an app are told apart by what is added, as isPodcast is for the two podcastmain
  // pages. The "toString" case catches a lookup that would find members inherited from
  // Object.prototype.
  it.each([
    {
      id: "ovra_detail_songlist",
      app: "details",
      adds: { pageId: "ovra_detail_songlist", serviceType: 5, hasLocationPermission: false },
      why: "",
    },
    {
      id: "ovra_detail_fun_song",
      app: "details",
      adds: { pageId: "ovra_detail_fun_song", serviceType: 11, hasLocationPermission: false },
      why: "",
    },
    {
      id: "ovra_player_scenes_radio",
      app: "player",
      adds: { pageId: "ovra_player_scenes_radio", playerType: "ALBUM_PLAYER_TYPE_SCENE" },
      why: "",
    },
    {
      id: "ovra_player_radio",
      app: "player",
      adds: { pageId: "ovra_player_radio", playerType: "ALBUM_PLAYER_TYPE_RADIO" },
      why: "",
    },
    { id: "ovra_history_page", app: "history", adds: { pageId: "ovra_history_page", page_type: 1 }, why: "" },
    { id: "ovra_like_page", app: "history", adds: { pageId: "ovra_like_page", page_type: 2 }, why: "" },
    {
      id: "ovra_podcast_main",
      app: "podcastmain",
      adds: { pageId: "ovra_podcast_main", isPodcast: true },
      why: "",
    },
    {
      id: "ovra_broadcast_main",
      app: "podcastmain",
      adds: { pageId: "ovra_broadcast_main", isPodcast: false },
      why: "",
    },
    {
      id: "ovra_page_html",
      app: null,
      adds: { pageId: "ovra_page_html" },
      why: '"ovra_page_html" is a page of the host',
    },
    {
      id: "ovra_detail_radiosonglist",
      app: "details",
      adds: { pageId: "ovra_detail_radiosonglist", serviceType: 5, hasLocationPermission: false },
      why: "",
    },
    {
      id: "ovra_video",
      app: "videomain",
      adds: { pageId: "ovra_video", individuationStatus: true },
      why: "",
    },
    {
      id: "ovra_video_list_selected",
      app: "videoselected",
      adds: { pageId: "ovra_video_list_selected", from: 0 },
      why: "",
    },
    {
      id: "ovra_video_list_tag",
      app: "videoselected",
      adds: { pageId: "ovra_video_list_tag", from: 1 },
      why: "",
    },
    { id: "ovra_nowhere", app: null, adds: { pageId: "ovra_nowhere" }, why: 'No page serves "ovra_nowhere"' },
    { id: "toString", app: null, adds: { pageId: "toString" }, why: 'No page serves "toString"' },
  ])("$id", ({ id, app, adds, why }) => {
    // An id that nothing serves still yields a complete route instead of throwing, with its own
    // page id as the one addition.
    expect(routeOf(id)).toEqual({ pageId: id, app, adds, why });
  });

  it("lets a host serve ids beyond the table, keeping what the table adds", () => {
    // The second argument maps ids to apps and replaces just the app: serviceType 9 still comes
    // from the table.
    expect(routeOf("ovra_detail_album", { ovra_detail_album: "fixture" })).toEqual({
      pageId: "ovra_detail_album",
      app: "fixture",
      adds: { pageId: "ovra_detail_album", serviceType: 9, hasLocationPermission: false },
      why: "",
    });
  });

  // What the host adds wins over the opener: serviceType 99 becomes 10 and pageId "x" becomes the
  // opened id, while albumId passes through. Both null and an array count as having no parameters,
  // leaving the host's values alone.
  it.each([
    {
      params: { albumId: "7", serviceType: 99, pageId: "x" },
      expected: {
        albumId: "7",
        pageId: "ovra_detail_toplist",
        serviceType: 10,
        hasLocationPermission: false,
      },
    },
    {
      params: null,
      expected: { pageId: "ovra_detail_toplist", serviceType: 10, hasLocationPermission: false },
    },
    {
      params: ["a"],
      expected: { pageId: "ovra_detail_toplist", serviceType: 10, hasLocationPermission: false },
    },
  ])(
    "hands the opened page the opener's parameters under what the host adds ($params)",
    ({ params, expected }) => {
      expect(openedParams(routeOf("ovra_detail_toplist"), params)).toEqual(expected);
    },
  );
});

describe("the favourites' opening tab", () => {
  // The opener's tabIndex is kept and also copied to tab_index, so 3 appears under both names. A
  // value of -1 is copied like any other and must not be taken for a missing one; without
  // tabIndex, no tab_index is added.
  it.each([
    [
      { tabIndex: -1, taskId: 0 },
      { tabIndex: -1, taskId: 0, pageId: "ovra_like_page", page_type: 2, tab_index: -1 },
    ],
    [{ tabIndex: 3 }, { tabIndex: 3, pageId: "ovra_like_page", page_type: 2, tab_index: 3 }],
    [{}, { pageId: "ovra_like_page", page_type: 2 }],
  ])("the like page opened with %o starts with %o", (params, expected) => {
    expect(openedParams(routeOf("ovra_like_page"), params)).toEqual(expected);
  });

  it("the history page takes no tab from its opener", () => {
    // Both pages belong to the history app, but the copy to tab_index is made for the like page
    // alone; here tabIndex passes through under its own name.
    expect(openedParams(routeOf("ovra_history_page"), { tabIndex: 2, classicType: -1 })).toEqual({
      tabIndex: 2,
      classicType: -1,
      pageId: "ovra_history_page",
      page_type: 1,
    });
  });
});
