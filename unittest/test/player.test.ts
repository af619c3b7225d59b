/*
 * Plays one Player case at a time on a freshly started page and compares what it reports and sends
 * with fixed expectations. A CaseRow carries the whole scenario: playCase sets the host's answers,
 * dispatches the module and name, raises the events in order and then moves the fake clock. The
 * outcome is read from the host's journal, through verdicts for 10209 results and sentOf for
 * requests since dispatch. Cases whose sends must be seen at exact milliseconds call playCase
 * themselves and keep driving the page it returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failWith } from "#host";
import { type CaseRow, playCase, sentOf, stopClock, verdicts } from "./helpers.ts";

// Starting a page switches to fake timers, so the real ones must come back after each test or they
// would stay replaced in the next.
afterEach(() => stopClock());

const NEXT = { type: 800, controlType: 1 };
const PLAY_PAUSE = { type: 800, controlType: 0 };
/**
 * Member order matters here: expected messages embed this object's JSON text, with name before
 * quality.
 */
const SONG = { name: "晚风里的歌", quality: 0 };
/**
 * Must stay non-empty. With an empty songList, playAllRecommendSongs expects a failed result and
 * only the 814 request, while this list lets playRecommendSong and listenResetPlayer go on to a
 * second request.
 */
const SONGS = { songList: [{ songId: "r1" }] };

/**
 * Drops the module from each verdict, because a row's expect holds only success and message; the
 * module is compared only when a row sets credited, inside playCase.
 */
async function check(row: CaseRow) {
  const page = await playCase(row);
  // Compares the complete list, so a repeated result fails as surely as a missing one, and
  // `expect: []` asserts that the case stayed silent.
  expect(verdicts(page).map(([s, , m]) => [s, m])).toEqual(row.expect);
  // An empty array is truthy, so `sent: []` asserts that nothing was sent, whereas leaving sent
  // out checks nothing.
  if (row.sent) expect(sentOf(page)).toEqual(row.sent);
  return page;
}

describe("player cases", () => {
  // Messages are written out in full because wording and spacing differ by case, for example
  // "result: ok", "result: OK" and "result:failed, ". The first two rows raise one song event
  // twice yet expect one result. The type rows expand to 1, 2, 3 and 4, of which only 3 expects
  // false. Both 825 and 809 are given a failing answer: the first case still succeeds through its
  // event, the second has no event and reports nothing even after 20000 ms.
  it.each<CaseRow>([
    ...["listenCurrentSongInfo", "callPlayControl"].map((name) => ({
      module: "Player",
      name,
      events: [
        ["music_player_music_info", SONG],
        ["music_player_music_info", SONG],
      ] as const,
      expect: [[true, 'Player-listen songinfo test result:{"name":"晚风里的歌","quality":0}']] as const,
      sent: [NEXT],
    })),
    {
      module: "Player",
      name: "listenCurrentSongInfo",
      events: [["music_player_music_info", { name: null }]],
      expect: [[false, 'Player-listen songinfo test result:{"name":null}']],
    },
    {
      module: "Player",
      name: "cancelListenCurrentSongInfo",
      events: [["music_player_music_info", SONG]],
      advance: 20000,
      expect: [],
      sent: [NEXT],
    },
    ...[1, 2, 3, 4].map((type) => ({
      module: "Player",
      name: "listenPlayerStatus",
      events: [["quarro_event_pell_music_play_player_status", { type }]] as const,
      expect: [[type !== 3, `Player-listenPlayerStatus test result:{"type":${type}}`]] as const,
      sent: [],
    })),
    {
      module: "Player",
      name: "listenPlayerStopStatus",
      events: [["music_player_stop_status", undefined]],
      expect: [[true, "Player-listenPlayerStopStatus test result: ok"]],
    },
    {
      module: "Player",
      name: "listenSceneRadioData",
      events: [["event_scene_page_data", { sceneArray: [] }]],
      expect: [[false, 'Player-listenSceneRadioData test result:failed,{"sceneArray":[]}']],
    },
    {
      module: "Player",
      name: "listenBroadcastChannels",
      events: [["quarro_event_broadcast_channel", null]],
      expect: [[false, "Player-listenBroadcastChannels test result:failed, null"]],
    },
    {
      module: "Player",
      name: "fetchPodcastPlayListData",
      answers: { 825: failWith({ errorCode: 1, page: "p" }) },
      events: [["quarro_event_podcast_play_list_data", { list: [] }]],
      expect: [[true, 'Player-fetchPodcastPlayListData test result:{"list":[]}']],
      sent: [{ orientation: 0, type: 825 }],
    },
    {
      module: "Player",
      name: "fetchPlaylistData",
      answers: { 809: failWith({ errorCode: 1, page: "p" }) },
      advance: 20000,
      expect: [],
      sent: [{ orientation: 0, type: 809 }],
    },
    {
      module: "Player",
      name: "fetchNewsData",
      answers: { 827: { newsList: [] } },
      expect: [[false, 'Player-fetchNewsData test result:failed, {"newsList":[]}']],
    },
    {
      module: "Player",
      name: "fetchBroadcastChannelListData",
      answers: { 821: { channelList: [{ id: "5" }] } },
      expect: [[true, 'Player-fetchBroadcastChannelListData test result: {"channelList":[{"id":"5"}]}']],
    },
    {
      module: "Player",
      name: "callFavor",
      events: [["music_player_music_info", SONG]],
      expect: [[true, 'Player-callFavor test result:{"name":"晚风里的歌","quality":0}']],
      sent: [805],
    },
    {
      module: "Player",
      name: "playAllRecommendSongs",
      answers: { 814: { songList: [] } },
      expect: [[false, 'Player-playAllRecommendSongs test result:failed, {"songList":[]}']],
      sent: [{ type: 814 }],
    },
    {
      module: "Player",
      name: "playRecommendSong",
      answers: { 814: SONGS },
      events: [["music_player_music_info", SONG]],
      expect: [[true, 'Player-playRecommendSong test result:{"name":"晚风里的歌","quality":0}']],
      sent: [{ type: 814 }, { type: 815, index: 0 }],
    },
    {
      module: "Player",
      name: "listenResetPlayer",
      answers: { 814: SONGS },
      events: [["event_reset_player", {}]],
      expect: [[true, "Player-listenResetPlayer test result: OK"]],
      sent: [{ type: 814 }, 816],
    },
    {
      module: "Player",
      name: "cancelListenResetPlayer",
      answers: { 814: failWith({ errorCode: 7, page: "p" }) },
      expect: [[false, 'Player-cancelListenResetPlayer test result:failed, {"errorCode":7,"page":"p"}']],
    },
    {
      module: "Player",
      name: "getBroadcastPlayListData",
      events: [["music_player_music_list", [{ id: "1" }]]],
      expect: [[true, 'Player-getFirstBroadcastPopListData test result:[{"id":"1"}]']],
      sent: [823],
    },
    {
      module: "Player",
      name: "subscribePodcast",
      events: [
        ["quarro_event_podcast_subscribe", { isFavored: true }],
        ["quarro_event_podcast_subscribe", { isFavored: false }],
      ],
      expect: [[true, 'Player-subscribePodcast test result:{"isFavored":false}']],
      sent: [NEXT, { type: 826, isFavored: false }],
    },
    ...(
      [
        ["changePlaySpeed", { type: 819, speed: 2 }],
        ["seek", { type: 804, progress: 20000 }],
        ["openAudioEffect", 808],
        ["openVip", 824],
        ["quickSeek", { type: 818, delta: 20000 }],
      ] as const
    ).map(([name, payload]) => ({ module: "Player", name, advance: 20000, expect: [], sent: [payload] })),
  ])("$name", async (row) => {
    await check(row);
  });

  // The quality expected in 807 depends on the first song event, and the message on the second.
  // For [0, 3], a song of quality 0 leads to 807 with 3, then song "b" of quality 3 is the one
  // reported; starting from 2 or 3, the request carries 0.
  it.each([
    [0, 3],
    [2, 0],
    [3, 0],
  ])(
    "changeQuality after a song of quality %i sends 807 with %i and name-tests the next event",
    async (first, sent) => {
      const page = await check({
        module: "Player",
        name: "changeQuality",
        events: [
          ["music_player_music_info", { name: "a", quality: first }],
          ["music_player_music_info", { name: "b", quality: sent }],
        ],
        expect: [[true, `Player-changeQuality test result:{"name":"b","quality":${sent}}`]],
        sent: [NEXT, { type: 807, quality: sent }],
      });
      expect(verdicts(page)).toHaveLength(1);
    },
  );

  // The expected index is not the position of "1789" in the list: it is 1 in the rows that contain
  // that id, even for 5, 6, 1789 where it stands at position 2, and 2 in the row without it.
  it.each([
    [["1789", "5", "1789"], 1],
    [["5", "6", "1789"], 1],
    [["5", "6", "7"], 2],
    [["1789"], 1],
  ])("playBroadcastChannel with channels %j plays index %i", async (ids, index) => {
    // The channel list triggers the 820 request but no result of its own; the single expected
    // result quotes the media info event that follows.
    await check({
      module: "Player",
      name: "playBroadcastChannel",
      events: [
        ["quarro_event_broadcast_channel", { channelList: ids.map((id) => ({ id })) }],
        ["quarro_event_broadcast_media_info", { name: "城市之声" }],
      ],
      expect: [[true, 'Player-playBroadcastChannel test result:{"name":"城市之声"}']],
      sent: [{ type: 820, index }],
    });
  });

  // Both names must produce the same sends on the same schedule; they differ only in whether the
  // speed event is reported.
  it.each(["listenPlayerSpeedChange", "cancelListenPlayerSpeedChange"])(
    "%s sends 819, then play/pause at 1000 and 2000 ms, even after it reported",
    async (name) => {
      // playCase never reads expect, so the empty list only satisfies the type, and the real
      // assertions follow below.
      const page = await playCase({ module: "Player", name, expect: [] });
      expect(sentOf(page)).toEqual([{ type: 819, speed: 1.5 }]);
      // Raised before any time passes, so the listening case has its event before either
      // play/pause is due. The later sends then show that reporting does not cancel them.
      page.emit("quarro_event_podcast_reset_multiple", { speed: 1.5 });
      await page.settle();
      // Stops one millisecond short of the first play/pause, so an early send is caught; the next
      // single millisecond reaches 1000.
      await page.advance(999);
      expect(sentOf(page)).toHaveLength(1);
      await page.advance(1);
      expect(sentOf(page)).toEqual([{ type: 819, speed: 1.5 }, PLAY_PAUSE]);
      // Brings the total to 2000 ms. sentOf counts from dispatch, so the list accumulates instead
      // of showing only the newest send.
      await page.advance(1000);
      expect(sentOf(page)).toEqual([{ type: 819, speed: 1.5 }, PLAY_PAUSE, PLAY_PAUSE]);
      // Read after both timers have fired, so the cancel variant is shown to be silent for the
      // entire run.
      expect(verdicts(page).map(([s, , m]) => [s, m])).toEqual(
        name === "listenPlayerSpeedChange"
          ? [[true, 'Player-listenPlayerSpeedChange test result:{"speed":1.5}']]
          : [],
      );
    },
  );
});
