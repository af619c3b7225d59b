/*
 * Plays self-test cases by module and name against canned host answers and events, then compares
 * what the page reported and what it sent. A table row goes through `check`, which hands it to
 * `playCase` and reads verdicts and sent records back from the page. Three tests stand outside the
 * tables because a row cannot express them: one steps the clock around a deadline, one compares
 * the member order of a record, and one looks at chosen members of a single command. Expected
 * texts and records are literals, so a change in the shared test data shows up here as a failure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failWith } from "#host";
import { type CaseRow, playCase, sentOf, stopClock, verdicts } from "./helpers.ts";

// Vitest runs this after a failed test too, so `stopClock` is reached even when an expectation
// throws halfway through a case.
afterEach(() => stopClock());

/**
 * For rows where any failure will do. The fetchMusicRadioData row also compares its JSON text, so
 * both members matter there. Rows whose outcome depends on the code, such as 10002 against 10001,
 * build their own failure.
 */
const REJECT = failWith({ errorCode: 31000, page: "ut" });
const PLAYING = { id: "62", isPlaying: true };

async function check(row: CaseRow) {
  const page = await playCase(row);
  // A verdict is [success, module, message]; the module is dropped so that a row can list plain
  // pairs. The whole list is compared in order, so a surplus verdict fails the row just as an
  // absent one does.
  expect(verdicts(page).map(([s, , m]) => [s, m])).toEqual(row.expect);
  // Rows without `sent` leave the records unchecked. `toEqual` ignores the order of members and
  // treats an undefined member as absent, which is why member order has a test of its own below.
  if (row.sent) expect(sentOf(page)).toEqual(row.sent);
  // With no verdicts this loop checks nothing, so `credited` has an effect only in rows that
  // expect at least one.
  if (row.credited) for (const [, module] of verdicts(page)) expect(module).toBe(row.credited);
  return page;
}

/**
 * The radio quick play as it is sent. The TopList row spreads it and replaces the title, id,
 * cover, `sourceInfo` and `itemType`; the code 10101, `from`, `mediaType` and `isForcePlay` are
 * common to both.
 */
const RADIO_RECORD = {
  type: 10101,
  title: "随心听",
  id: "101",
  from: "Pell音乐",
  mediaType: "music",
  coverImage: "https://img.example.com/ut/cover-music-radio.png",
  sourceInfo: "Dmgj53IS",
  itemType: "music_radio_song_list",
  isForcePlay: false,
};

describe("music catalogues", () => {
  // The keys of `answers` are request codes. Code 521 answered with id "7" gives true and with id
  // "" gives false, yet both messages start with "OK:", since the text carries the answer and the
  // flag carries the judgement. An invalid-parameter case turns this round: failure 10002 is the
  // pass, 10001 is not. Rows expecting no verdict advance 20000 ms first, so that a late one would
  // be caught. In playNewSong the request 405 depends on the answer to 404: without
  // `newSongExpress` it is not sent.
  it.each<CaseRow>([
    {
      module: "pellmusicradio",
      name: "fetchMusicRadioTypes",
      answers: { 521: [{ id: "7" }] },
      expect: [[true, 'fetchMusicRadioTypes OK:[{"id":"7"}]']],
      sent: [{ type: 521 }],
      credited: "pellmusicradio",
    },
    {
      module: "pellmusicradio",
      name: "fetchMusicRadioTypes",
      answers: { 521: [{ id: "" }] },
      expect: [[false, 'fetchMusicRadioTypes OK:[{"id":""}]']],
    },
    {
      module: "pellmusicradio",
      name: "fetchMusicRadioData",
      answers: { 522: REJECT },
      expect: [[false, 'fetchMusicRadioData failed:{"errorCode":31000,"page":"ut"}']],
      sent: [{ id: "24", type: 522 }],
    },
    {
      // A null answer fails a read inside the answer handler: the rejection message with "{}".
      module: "pellmusicradio",
      name: "fetchMusicRadioData",
      answers: { 522: [null] },
      expect: [[false, "fetchMusicRadioData failed:{}"]],
    },
    {
      module: "pellmusicradio",
      name: "quickPlay",
      events: [
        ["event_play_state", { id: "other", isPlaying: false }],
        ["event_play_state", PLAYING],
      ],
      expect: [[true, 'callQuickPlay ok:{"id":"other","isPlaying":false}']],
      sent: [RADIO_RECORD],
    },
    {
      module: "TopList",
      name: "cancelListenPlayStatus",
      events: [["event_play_state", PLAYING]],
      advance: 20000,
      expect: [],
      sent: [
        {
          ...RADIO_RECORD,
          title: "飙升榜",
          id: "62",
          coverImage: "https://img.example.com/ut/cover-rising.png",
          sourceInfo: "pTQo7Mpx",
          itemType: "music_top_list",
        },
      ],
    },
    {
      module: "TopList",
      name: "listenPlayStatus",
      events: [["event_play_state", PLAYING]],
      expect: [[true, 'listenPlayStatus ok:{"id":"62","isPlaying":true}']],
    },
    {
      module: "selfbuiltsonglists",
      name: "fetchSelfBuiltSonglists",
      answers: { 919: { resolveData: [] } },
      expect: [[true, 'fetchSelfBuiltSonglists OK:{"resolveData":[]}']],
      sent: [{ offset: 0, type: 919 }],
    },
    {
      module: "selfbuiltsonglists",
      name: "cancelListenerSpeechBubbleStatus",
      events: [["event_speech_bubble_status", { isShow: true }]],
      advance: 6000,
      expect: [[true, "cancelListenerSpeechBubbleStatus ok!"]],
    },
    {
      module: "singers",
      name: "fetchSingerListData",
      answers: { 702: { areaId: "2", categoryId: null, singers: [{ id: "s" }] } },
      expect: [[false, 'fetchSingerListData OK:{"areaId":"2","categoryId":null,"singers":[{"id":"s"}]}']],
      sent: [{ areaId: "2", categoryId: "0", isLoadMore: false, type: 702 }],
    },
    {
      module: "songlist-official",
      name: "fetchOfficialSonglists",
      answers: { 507: [] },
      expect: [[false, "fetchOfficialSonglists:[]"]],
    },
    {
      module: "songlist-category",
      name: "testFetchSonglistCategories_invalidParam",
      answers: { 514: failWith({ errorCode: 10002, page: "c" }) },
      expect: [[true, 'testFetchSonglistCategories_invalidParam data: {"errorCode":10002,"page":"c"}']],
      credited: "songlist-category",
    },
    {
      module: "songlist-category",
      name: "testFetchSonglistCategories_invalidParam",
      answers: { 514: failWith({ errorCode: 10001, page: "c" }) },
      expect: [[false, 'testFetchSonglistCategories_invalidParam data: {"errorCode":10001,"page":"c"}']],
    },
    {
      module: "Music",
      name: "playNewSong",
      answers: { 404: { topList: [] }, 405: {} },
      advance: 20000,
      expect: [],
      sent: [{ type: 404 }],
    },
    {
      module: "Music",
      name: "playNewSong",
      answers: { 404: { newSongExpress: { list: [{ sourceInfo: "ns-1" }] } }, 405: {} },
      expect: [[true, "playNewSong OK"]],
      sent: [{ type: 404 }, { isPlayAll: true, index: 0, sourceInfo: "ns-1", type: 405 }],
      credited: "Music",
    },
  ])("$module $name", async (row) => {
    await check(row);
  });

  it("the speech-bubble cancel case reports true once after 6000 ms, and leaves the page's own listener", async () => {
    const page = await playCase({
      module: "selfbuiltsonglists",
      name: "cancelListenerSpeechBubbleStatus",
      expect: [],
    });
    // Stops one millisecond short of the deadline: at 5999 ms the case must still be silent, and
    // the next single millisecond brings the verdict.
    await page.advance(5999);
    expect(verdicts(page)).toEqual([]);
    await page.advance(1);
    // The event comes after the verdict, and another full 6000 ms follow, so a case that reported
    // again on the event or on a repeated timer would leave a second entry in the list.
    page.emit("event_speech_bubble_status", { isShow: true });
    await page.settle();
    await page.advance(6000);
    expect(verdicts(page)).toEqual([[true, "selfbuiltsonglists", "cancelListenerSpeechBubbleStatus ok!"]]);
    // `toContain` on an array needs the whole line to be equal, while the check further down
    // matches just the start of a line. Neither says when the line was written, only that the
    // journal holds it.
    expect(page.host.journal.logLines()).toContain(
      "JS_UnitTest:cancelListenerSpeechBubbleStatus hasListenerResult: false",
    );
    // The page's own listener of the same event is still there.
    expect(
      page.host.journal
        .logLines()
        .some((l) => l.startsWith("AppComponent:AppComponent bubbleStatus.isShow:true")),
    ).toBe(true);
  });
});

/**
 * The answer to 608, which the sort, previous-page and favour cases request before their own
 * command. When 608 fails instead, switchPodcastSort stops there: 621 is not sent and the message
 * names fetchPodcastLastPlayInfo.
 */
const LOAD = { title: "评书夜话", albumId: "p-1" };

describe("podcasts and broadcasts", () => {
  // Cases named for an error pass when the request fails, so playBroadcastError reports false on a
  // good answer. For 13021 an absent list differs from a null one: {} passes, while three null
  // lists fail. The subcategory error row supplies both a failing answer and an error event and
  // expects the same verdict twice. quickPlayBroadcast ends on its first play event, so the paused
  // one after it adds nothing.
  it.each<CaseRow>([
    {
      module: "podcast",
      name: "fetchPodcastListData",
      answers: { 13021: {} },
      expect: [[true, "fetchPodcastListData: resolve"]],
      sent: [{ errCode: 21000, type: 13021 }],
    },
    {
      module: "podcast",
      name: "testFetchPodcastListDataWithoutParams",
      answers: { 13021: { topList: null, cardModuleList: null, categoryList: null } },
      expect: [[false, "fetchPodcastListData: resolve"]],
      sent: [{ type: 13021 }],
    },
    {
      module: "podcast",
      name: "fetchPodcastSubcategoryListError",
      answers: { 13151: failWith({ errorCode: -1, page: "p" }) },
      late: [13151],
      events: [["event_error_state", { errorCode: 1 }]],
      expect: [
        [true, "fetchPodcastSubcategoryListError: reject"],
        [true, "fetchPodcastSubcategoryListError: reject"],
      ],
      sent: [{ offset: -1, type: 13151 }],
    },
    {
      module: "podcast",
      name: "switchPodcastSort",
      answers: { 608: LOAD, 621: { insertMode: 0 } },
      expect: [[true, "switchPodcastSort: result=true"]],
      sent: [{ type: 608 }, { type: 621 }],
    },
    {
      module: "podcast",
      name: "switchPodcastSort",
      answers: { 608: REJECT },
      expect: [[false, "fetchPodcastLastPlayInfo: reject"]],
      sent: [{ type: 608 }],
    },
    {
      module: "podcast",
      name: "switchPodcastSortError",
      answers: { 621: REJECT },
      expect: [[true, "switchPodcastSortError() result=true"]],
    },
    {
      module: "podcast",
      name: "fetchPodcastPrevPageData",
      answers: { 608: LOAD, 618: { insertMode: 3 } },
      expect: [[true, "fetchPodcastPrevPageData: result=true"]],
    },
    {
      module: "podcast",
      name: "playPodcastAlbumError",
      answers: { 616: failWith({ errorCode: -1, page: "p" }) },
      expect: [[true, "playPodcastAlbumError() failed"]],
    },
    {
      module: "podcast",
      name: "playPodcastError",
      answers: { 605: { albumId: "" } },
      expect: [[true, "playPodcastError: result=true"]],
      sent: [{ index: 0, type: 605 }],
    },
    {
      module: "podcast",
      name: "listenPodcastFavorState",
      answers: { 608: LOAD },
      events: [["quarro_event_audio_favor_state", null]],
      expect: [[true, "listenPodcastFavorState() test result:null"]],
      sent: [{ type: 608 }, { type: 604, serviceType: 7 }],
    },
    {
      module: "podcast",
      name: "cancelListenPodcastFavorState",
      answers: { 608: LOAD },
      events: [["quarro_event_audio_favor_state", { isFavored: true }]],
      advance: 20000,
      expect: [],
      sent: [{ type: 608 }, { type: 604, serviceType: 7 }],
    },
    {
      module: "broadcast",
      name: "quickPlayBroadcast",
      events: [
        ["event_play_state", { id: "93", isPlaying: true }],
        ["event_play_state", { id: "93", isPlaying: false }],
      ],
      expect: [[true, 'callQuickPlay ok:{"id":"93","isPlaying":true}']],
    },
    {
      module: "broadcast",
      name: "playBroadcastByIndexErrorIndex",
      answers: { 13022: {}, 13031: REJECT },
      expect: [[true, "playBroadcast: test success"]],
      sent: [
        { type: 13022 },
        { index: -1, moduleType: "LOCAL", moduleSubType: "", clickType: 0, type: 13031 },
      ],
    },
    {
      module: "broadcast",
      name: "playBroadcastError",
      answers: { 13032: {} },
      expect: [[false, "playBroadcast: success"]],
    },
  ])("$module $name", async (row) => {
    await check(row);
  });

  it("the broadcast quick-play record has its members in order and no province members", async () => {
    const page = await playCase({ module: "broadcast", name: "quickPlayBroadcast", expect: [] });
    // Sent entries need not be objects: a command may be a bare number, whose `type` reads as
    // undefined and is filtered out. If no 10101 record was sent, `record` is undefined and
    // `Object.keys` throws, which still fails the test.
    const [record] = sentOf(page).filter((p) => (p as { type?: number }).type === 10101) as Record<
      string,
      unknown
    >[];
    // Comparing the key list checks the order and, because the list is complete, also that no
    // province member slipped in.
    expect(Object.keys(record!)).toEqual([
      "type",
      "title",
      "id",
      "mediaType",
      "itemType",
      "sourceInfo",
      "from",
      "coverImage",
      "jumpType",
      "broadcastList",
      "moduleType",
      "moduleSubType",
      "isForBroadcast",
    ]);
    // A null `broadcastList` has to be present as null; an absent member would not match.
    expect(record).toMatchObject({
      title: "北京交通广播",
      id: "93",
      broadcastList: null,
      jumpType: 1,
      isForBroadcast: true,
    });
  });

  it("the broadcast item click sends the station's own title", async () => {
    const page = await playCase({
      module: "broadcast",
      name: "playBroadcast",
      answers: { 13032: {} },
      expect: [[true, "playBroadcast: success"]],
    });
    // Picked by code, so other commands sent by the case do not matter. The match covers three
    // members and leaves the rest of the record open.
    const [sent] = sentOf(page).filter((p) => (p as { type?: number }).type === 13032);
    expect(sent).toMatchObject({ albumId: "58", title: "上海新闻广播", sourceInfo: "J7QmmCH5" });
  });
});

describe("video", () => {
  // fetchVideoData says "videoTopListData null" for an empty list too, not just for an absent
  // object. playMv reports twice, first with empty info and then with the answer's JSON. When 1107
  // fails, the info is the test request itself, not the error. The two refresh events of the
  // listening case yield a single verdict, and the cancelling case reports true within 6000 ms
  // although its event was emitted.
  it.each<CaseRow>([
    {
      module: "video",
      name: "fetchVideoData",
      answers: { 1100: null },
      expect: [[false, "fetchVideoData failed: data null"]],
      sent: [{ lastErrorCode: 0, type: 1100 }],
      credited: "video",
    },
    {
      module: "video",
      name: "fetchVideoData",
      answers: { 1100: { videoTopListData: { list: [] } } },
      expect: [[false, "fetchVideoData failed: videoTopListData null"]],
    },
    {
      module: "videoSecondary",
      name: "playMv",
      answers: { 1110: { ok: 1 } },
      expect: [
        [true, "playMv: isDataValid=true info="],
        [true, 'playMv: isDataValid=true info={"ok":1}'],
      ],
      sent: [{ vid: "c00405686c2", id: "199509", sourceInfo: "NvQPapgP", videoFrom: "ffddd", type: 1110 }],
      credited: "videoSecondary",
    },
    {
      module: "videoSecondary",
      name: "fetchMvCategory",
      answers: { 1107: REJECT },
      expect: [
        [
          false,
          'fetchMvCategory: isDataValid=false info={"module":"videoSecondary","name":"fetchMvCategory"}',
        ],
      ],
    },
    {
      module: "videoSecondary",
      name: "listenVideoSelectedRefreshed",
      events: [
        ["retryVideoSelectedPageData", {}],
        ["retryVideoSelectedPageData", {}],
      ],
      expect: [
        [true, "listenVideoSelectedRefreshed: isDataValid=true info=testListenVideoSelectsRefreshed sucess"],
      ],
    },
    {
      module: "videoSecondary",
      name: "cancelListenMvListRefreshed",
      events: [["retryVideoList", {}]],
      advance: 6000,
      expect: [
        [true, "cancelListenMvListRefreshed: isDataValid=true info=testCancelListenMvListRefreshed sucess"],
      ],
    },
  ])("$module $name", async (row) => {
    await check(row);
  });
});
