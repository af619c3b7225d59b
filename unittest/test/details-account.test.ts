/*
 * Plays the self-test cases of details, search, home feed, history, favourites, settings and sound
 * effects, and compares their verdicts and sent records with literal rows. A typical details case
 * is a chain: command 10213 names the list, request 602 loads it, a play or favour command
 * follows, and then a player event or a 10000 ms timeout decides the verdict. Tables cover single
 * runs, while separate tests step the clock to pin down the timeout, the replacement of an open
 * case by a second one, and the delayed re-read after a quality change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failWith } from "#host";
import { type CaseRow, liveListeners, playCase, send, sentOf, stopClock, verdicts } from "./helpers.ts";

afterEach(() => stopClock());

/**
 * Play events may carry this id bare or as `list-` plus the id: the table uses the prefixed form,
 * the replacement test the bare one, and playDetailsList accepts both.
 */
const LIST = "8495573559";
/**
 * Three songs, so that index 2, which playDetailsList sends with 601, is "a3", the song whose
 * start it then waits for. `isFavored` false is the origin that the favour cases compare the new
 * state with.
 */
const ROWS = { isFavored: false, songList: [{ songId: "a1" }, { songId: "a2" }, { songId: "a3" }] };
const BUNDLE = { type: 10213, albumId: LIST };
const LIST_602 = { serviceType: 5, offset: 0, type: 602 };
/**
 * `isPlaying` defaults to true; passing false makes the event of a matching song that is not
 * playing, which must not end a play case.
 */
const playing = (id: string, songId: string, isPlaying = true) => ({ id, songId, isPlaying });

async function check(row: CaseRow) {
  const page = await playCase(row);
  expect(verdicts(page).map(([s, , m]) => [s, m])).toEqual(row.expect);
  // The full list is compared, so a short one also proves an absence: playAll with an empty
  // `songList` expects just 10213 and 602, meaning that 603 was not sent.
  if (row.sent) expect(sentOf(page)).toEqual(row.sent);
  if (row.credited) for (const [, module] of verdicts(page)) expect(module).toBe(row.credited);
  return page;
}

describe("details", () => {
  // playDetailsList passes over "a1" and a paused "a3" and reports on the playing "a3". playAll
  // ignores an event with id "other" and times out as false. A favour case needs a changed state:
  // false against the origin false fails, true against false passes. For the cancelling case the
  // timeout is the success, since its event must go unheard. fetchNewTrackList wants as many tags
  // as tag ids: two ids with one tag fail before 602 is sent. listenFavorStatus shares a mapped
  // row with favorPlayList because both report under the latter's name.
  it.each<CaseRow>([
    {
      module: "details",
      name: "fetchDetailsListByRecommendModule",
      answers: { 602: { songList: [{ songId: "x" }] } },
      expect: [[true, "fetchDetailsListByRecommendModule: isDataValid=true info="]],
      sent: [
        { type: 10213, albumId: "Mjg6OjA=", uiType: 10111, uiSubType: 0 },
        { serviceType: 2, offset: 0, type: 602 },
      ],
      credited: "details",
    },
    {
      module: "details",
      name: "fetchSingerAlbumList",
      answers: { 602: { albumList: [] } },
      expect: [[false, 'fetchSingerAlbumList: isDataValid=false info={"albumList":[]}']],
      sent: [
        { type: 10213, albumId: "4558" },
        { actionType: 0, sortTag: 0, mediaTag: 1, serviceType: 3, offset: 0, type: 602 },
      ],
    },
    {
      module: "details",
      name: "fetchNewTrackList",
      answers: { 607: { tagIds: [1, 2], tags: ["新歌"] }, 602: { songList: [1] } },
      expect: [[false, 'fetchNewTrackList: isDataValid=false info={"tagIds":[1,2],"tags":["新歌"]}']],
      sent: [{ serviceType: 4, type: 607 }],
    },
    {
      module: "details",
      name: "fetchNewTrackList",
      answers: { 607: { tagIds: [1], tags: ["新歌"] }, 602: { songList: [1] } },
      expect: [[true, "fetchNewTrackList: isDataValid=true info="]],
      sent: [
        { serviceType: 4, type: 607 },
        { actionType: 1, offset: 0, tag: 0, serviceType: 4, type: 602 },
      ],
    },
    {
      module: "details",
      name: "playDetailsList",
      answers: { 602: ROWS },
      events: [
        ["event_play_state", playing(`list-${LIST}`, "a1")],
        ["event_play_state", playing(`list-${LIST}`, "a3", false)],
        ["event_play_state", playing(`list-${LIST}`, "a3")],
      ],
      expect: [[true, "playDetailsList: isDataValid=true info="]],
      sent: [BUNDLE, LIST_602, { type: 601, serviceType: 5, index: 2 }],
    },
    {
      module: "details",
      name: "playAll",
      answers: { 602: ROWS },
      events: [["event_play_state", playing("other", "a1")]],
      advance: 10000,
      expect: [[false, "playAll: isDataValid=false info=timeout"]],
      sent: [BUNDLE, LIST_602, { type: 603, serviceType: 5 }],
    },
    ...["favorPlayList", "listenFavorStatus"].map((name) => ({
      module: "details",
      name,
      answers: { 602: ROWS },
      events: [["event_like_album_state", { isFavored: false }]] as const,
      expect: [[false, "favorPlayList: isDataValid=false info=new vs origin = false vs false"]] as const,
      sent: [BUNDLE, LIST_602, { type: 604, serviceType: 5 }],
    })),
    {
      module: "details",
      name: "favorPlayList",
      answers: { 602: ROWS },
      events: [["event_like_album_state", { isFavored: true }]],
      expect: [[true, "favorPlayList: isDataValid=true info=new vs origin = true vs false"]],
    },
    {
      module: "details",
      name: "cancelListenFavorStatus",
      answers: { 602: ROWS },
      events: [["event_like_album_state", { isFavored: true }]],
      advance: 10000,
      expect: [[true, "favorPlayList: isDataValid=true info=timeout by ok for cancel case"]],
    },
    {
      module: "details",
      name: "playAll",
      answers: { 602: { songList: [] } },
      expect: [[false, 'playAll: isDataValid=false info={"songList":[]}']],
      sent: [BUNDLE, LIST_602],
    },
  ])("$name", async (row) => {
    await check(row);
  });

  it("a play case times out at 10000 ms, once, and removes its listeners", async () => {
    const page = await playCase({ module: "details", name: "playAll", answers: { 602: ROWS }, expect: [] });
    // Counted while the case is still open. The later check is relative to this number, so
    // listeners that belong to the page itself do not disturb it; the case accounts for exactly
    // one.
    const withCase = liveListeners(page);
    // At 9999 ms nothing may have been reported; the next millisecond completes the 10000 and
    // brings the timeout.
    await page.advance(9999);
    expect(verdicts(page)).toEqual([]);
    await page.advance(1);
    expect(verdicts(page)).toEqual([[false, "details", "playAll: isDataValid=false info=timeout"]]);
    expect(liveListeners(page)).toBe(withCase - 1);
    // A song of the same list starts after the verdict, and the clock then runs twice the timeout,
    // so a listener or timer left behind would show as a second verdict.
    page.emit("event_play_state", playing(LIST, "a1"));
    await page.settle();
    await page.advance(20000);
    expect(verdicts(page)).toHaveLength(1);
  });

  it("a second details play case ends the open one without a result", async () => {
    const page = await playCase({ module: "details", name: "playAll", answers: { 602: ROWS }, expect: [] });
    // The first case would time out at 10000 ms, the second at 15000. Advancing 9999 more reaches
    // 14999, past the first deadline but short of the second, so the empty verdict list there
    // shows that the first timer is gone. The start of "a1" also stays unreported, since the open
    // case waits for "a3".
    await page.advance(5000);
    await send(page, "details", "playDetailsList");
    page.emit("event_play_state", playing(LIST, "a1"));
    await page.settle();
    await page.advance(9999);
    expect(verdicts(page)).toEqual([]);
    page.emit("event_play_state", playing(LIST, "a3"));
    await page.settle();
    // Runs past both deadlines, so the one success must stay the sole verdict.
    await page.advance(20000);
    expect(verdicts(page)).toEqual([[true, "details", "playDetailsList: isDataValid=true info="]]);
  });
});

describe("search", () => {
  // One song is enough for playMixedSongs to go on from the search 14002 to the play command 14008
  // at index 0.
  const MIXED = { songAreaData: { mediaList: [{ id: "m" }] } };
  // The two play cases differ in the id they accept: playMixedSongs passes over "search-1" and
  // reports on "search-mixed-1", while playSongs reports on "search-1". Both use the text
  // "playMixedSongs", so a message alone does not tell which case ran. When 14009 fails, the
  // error's JSON goes into the verdict at once, and the 20000 ms that follow must not add a
  // timeout. An empty `mediaList` counts as invalid data.
  it.each<CaseRow>([
    {
      module: "search",
      name: "searchMixedDataByBroadcast",
      answers: { 14002: { broadcastAreaData: { mediaList: [] } } },
      expect: [
        [false, 'searchMixedDataByBroadcast: isDataValid=false info={"broadcastAreaData":{"mediaList":[]}}'],
      ],
      sent: [{ word: "交通广播", groupIdList: ["Broadcast"], sourceInfo: "", type: 14002 }],
      credited: "search",
    },
    {
      module: "search",
      name: "playMixedSongs",
      answers: { 14002: MIXED, 14008: {} },
      events: [
        ["event_play_state", { id: "search-1", isPlaying: true }],
        ["event_play_state", { id: "search-mixed-1", isPlaying: true }],
      ],
      expect: [[true, "playMixedSongs: isDataValid=true info="]],
      sent: [
        { word: "林澈", groupIdList: ["Song"], sourceInfo: "", type: 14002 },
        { index: 0, isPlayAll: true, type: 14008 },
      ],
    },
    {
      module: "search",
      name: "playSongs",
      answers: { 14003: { mediaList: [{ id: "s" }] }, 14009: {} },
      events: [["event_play_state", { id: "search-1", isPlaying: true }]],
      expect: [[true, "playMixedSongs: isDataValid=true info="]],
      sent: [
        { word: "林澈", offset: 0, sourceInfo: "", type: 14003 },
        { index: 0, isPlayAll: true, type: 14009 },
      ],
    },
    {
      module: "search",
      name: "playSongs",
      answers: { 14003: { mediaList: [{ id: "s" }] }, 14009: failWith({ errorCode: 5, page: "s" }) },
      advance: 20000,
      expect: [
        [false, 'playMixedSongs: isDataValid=false info=playMixedSongs on error: {"errorCode":5,"page":"s"}'],
      ],
    },
  ])("$name", async (row) => {
    await check(row);
  });
});

describe("home feed, history and favourites", () => {
  // fetchMore passes over pages 0 and 1 and an empty page 2, reports on page 2 with data, and
  // ignores page 3. playSceneRadio skips a paused station, but in playSonglist another id that is
  // playing decides at once for false; the details cases would go on waiting. playNewsList is
  // matched by `mediaType`, as its event has no id. An empty list is a success for fetchLikeData,
  // whereas a history answer holding just `totalCount` is a failure.
  it.each<CaseRow>([
    {
      module: "recommend",
      name: "fetchMore",
      events: [
        ["event_rec_page_data_load", { data: [1], page: 0 }],
        ["event_rec_page_data_load", { data: [1], page: 1 }],
        ["event_rec_page_data_load", { data: [], page: 2 }],
        ["event_rec_page_data_load", { data: [2], page: 2 }],
        ["event_rec_page_data_load", { data: [3], page: 3 }],
      ],
      expect: [[true, 'test fetchMore data is: {"data":[2],"page":2}']],
      credited: "recommend",
    },
    {
      module: "recommend",
      name: "playSceneRadio",
      events: [
        ["event_play_state", { id: "old", isPlaying: false }],
        ["event_play_state", { id: "personFm", isPlaying: true }],
        ["event_play_state", { id: "personFm", isPlaying: true }],
      ],
      expect: [[true, "playSceneRadio success"]],
      sent: [{ type: 21, sceneId: "personFm", sourceInfo: "a", isQuickPlay: true }],
    },
    {
      module: "recommend",
      name: "playSonglist",
      events: [["event_play_state", { id: "other", isPlaying: true }]],
      expect: [[false, "playSonglist failed"]],
      sent: [
        {
          type: 37,
          moduleTitle: "林澈、苏晚晴、Evan Hale",
          moduleImage: "https://img.example.com/ut/song-list-box.png",
          moduleId: "2383374911",
          uiType: 7,
          uiSubType: 0,
          sourceInfo: "a",
          playIndex: 1,
          playerType: "ovra_player_music",
          id: "2383374911",
          songId: "102209096",
        },
      ],
    },
    {
      module: "recommend",
      name: "playNewsList",
      events: [["event_play_state", { mediaType: "news", isPlaying: true }]],
      expect: [[true, "playNewsList success"]],
      sent: [
        {
          type: 29,
          moduleTitle: "今日热闻",
          moduleImage: "",
          moduleId: "",
          uiType: 40111,
          uiSubType: 0,
          sourceInfo: "a",
          playIndex: 1,
          playerType: "ovra_player_news",
        },
      ],
    },
    {
      module: "recommend",
      name: "listenSearchHotWord",
      events: [
        ["hotword", { word: "a" }],
        ["hotword", { word: "b" }],
      ],
      expect: [[true, "listenSearchHotWord success"]],
    },
    {
      module: "recommend",
      name: "cancelListenSearchHotWord",
      events: [["hotword", { word: "a" }]],
      advance: 20000,
      expect: [],
    },
    {
      module: "history",
      name: "fetchHistoryData",
      answers: { 1460: { totalCount: 0 } },
      expect: [[false, 'fetchHistoryList OK:{"totalCount":0}']],
      sent: [{ mediaType: "music", isLoadMore: true, isRefresh: true, type: 1460 }],
      credited: "history",
    },
    {
      module: "like",
      name: "fetchLikeData",
      answers: { 1460: { list: [] } },
      expect: [[true, 'fetchLikeList OK:{"list":[]}']],
    },
    {
      module: "like",
      name: "deleteLikeData",
      answers: { 1461: { ids: null } },
      expect: [[false, 'deleteLikeData OK:{"ids":null}']],
      sent: [{ mediaType: "music", ids: "1", type: 1461 }],
    },
  ])("$module $name", async (row) => {
    await check(row);
  });
});

describe("settings, personal centre and sound effects", () => {
  // A failed 922 gives no verdict at all, even after 20000 ms. The feedback command is a bare
  // number, hence `sent: [916]` rather than a record. Its cancelling case still sends 916, but
  // reports the test request as info instead of the event's data. An empty string from 1802 is
  // invalid and appears in the text as a pair of quotes, being JSON.
  it.each<CaseRow>([
    {
      module: "personalCenterSetting",
      name: "fetchSettingInfo",
      answers: { 922: failWith({ errorCode: 1, page: "s" }) },
      advance: 20000,
      expect: [],
    },
    {
      module: "personalCenterSetting",
      name: "fetchLocationPermission",
      answers: { 921: { isOpen: true } },
      expect: [[true, 'fetchLocationPermission: isDataValid=true info={"isOpen":true}']],
      credited: "personalCenterSetting",
    },
    {
      module: "personalCenterSetting",
      name: "callFeedBackImage",
      events: [["FeedBackDataFlag", { qr: "x" }]],
      expect: [[true, 'callFeedBackImage: isDataValid=true info={"qr":"x"}']],
      sent: [916],
    },
    {
      module: "personalCenterSetting",
      name: "cancelListenFeedBackImage",
      events: [["FeedBackDataFlag", { qr: "x" }]],
      advance: 6000,
      expect: [
        [
          true,
          'cancelListenFeedBackImage: isDataValid=true info={"module":"personalCenterSetting","name":"cancelListenFeedBackImage"}',
        ],
      ],
      sent: [916],
    },
    {
      module: "soundEffect",
      name: "getCurrentEffectBean",
      answers: { 1802: "" },
      expect: [[false, 'getCurrentEffectBean: isDataValid=false info=""']],
      credited: "soundEffect",
    },
  ])("$module $name", async (row) => {
    await check(row);
  });

  // Columns are the quality read first, the one then requested, the one read back, and the
  // verdict. From 2 the case asks for 0, from 0 it asks for 3; the verdict is true when the
  // re-read equals the request, so 3 requested and 0 read back gives false.
  it.each([
    [2, 0, 0, true],
    [0, 3, 3, true],
    [0, 3, 0, false],
  ])(
    "setMusicQuality from %i sends 807 with %i; a re-read of %i gives %s",
    async (old, target, reread, ok) => {
      // Counts the reads of 918: the first is answered with the old quality, later ones with the
      // re-read value.
      let asked = 0;
      const page = await playCase({
        module: "personalCenter",
        name: "setMusicQuality",
        answers: { 918: () => ({ quality: ++asked === 1 ? old : reread }) },
        expect: [],
      });
      expect(sentOf(page)).toEqual([{ type: 918 }, { type: 807, quality: target }]);
      // The second read waits 6000 ms after the change was sent, so the count of 918 stays at one
      // until the last millisecond.
      await page.advance(5999);
      expect(page.host.journal.byCode(918)).toHaveLength(1);
      await page.advance(1);
      expect(page.host.journal.byCode(918)).toHaveLength(2);
      // The info repeats the test request and not the qualities, so the outcome shows in the flag
      // and in `isDataValid` alone.
      const info = '{"module":"personalCenter","name":"setMusicQuality"}';
      expect(verdicts(page)).toEqual([
        [ok, "personalCenter", `setMusicQuality: isDataValid=${ok} info=${info}`],
      ]);
    },
  );
});
