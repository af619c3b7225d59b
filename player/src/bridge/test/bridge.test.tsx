import { describe, expect, it, vi } from "vitest";
import { EventEmitter, setNativeHost, View } from "#framework";
import { renderElement } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import * as B from "../index.ts";

// Commands without parameters go through commonInvoke as a bare number; those with parameters go
// through mapInvoke as one record, with the number in its type field beside them.
describe("one-way commands", () => {
  // Extra fields of a caller's record never travel.
  const extra = { stray: "x" };
  // Each row holds the test's label, the call, the expected host method and its single expected
  // argument.
  it.each<[string, () => void, string, unknown]>([
    [
      "play control",
      () => B.sendPlayerControl({ controlType: 1, ...extra }),
      "mapInvoke",
      { type: 800, controlType: 1 },
    ],
    ["seek", () => B.sendPlayerSeek({ progress: 61_000 }), "mapInvoke", { type: 804, progress: 61_000 }],
    ["favour", () => B.sendPlayerFavor(), "commonInvoke", 805],
    ["play mode", () => B.sendPlayerPlayMode(), "commonInvoke", 806],
    ["quality", () => B.sendPlayerQuality({ quality: 2 }), "mapInvoke", { type: 807, quality: 2 }],
    ["sound effect", () => B.sendPlayerPlayEffective(), "commonInvoke", 808],
    ["play row", () => B.sendPlayerPlaySong({ index: 3 }), "mapInvoke", { type: 812, index: 3 }],
    ["related row", () => B.sendRecommendPlayIndex({ index: 4 }), "mapInvoke", { type: 815, index: 4 }],
    ["related all", () => B.sendRecommendPlayAll(), "commonInvoke", 816],
    [
      "skip back",
      () => B.sendPlayerFallback({ delta: B.SKIP_DELTA }),
      "mapInvoke",
      { type: 817, delta: 15000 },
    ],
    [
      "skip ahead",
      () => B.sendPlayerForward({ delta: B.SKIP_DELTA }),
      "mapInvoke",
      { type: 818, delta: 15000 },
    ],
    ["speed", () => B.sendPlayerMultiple({ speed: 1.5 }), "mapInvoke", { type: 819, speed: 1.5 }],
    ["channel", () => B.sendPlayChannel({ index: 0 }), "mapInvoke", { type: 820, index: 0 }],
    ["programme list", () => B.sendOpenProgramList(), "commonInvoke", 823],
    ["membership", () => B.sendPlayVip(), "commonInvoke", 824],
    ["subscribe", () => B.sendFavPodcast({ isFavored: true }), "mapInvoke", { type: 826, isFavored: true }],
    [
      "lyric page",
      () => B.sendLyricSubpageStatus({ isOpen: true }),
      "mapInvoke",
      { type: 828, isOpen: true },
    ],
    [
      "play list",
      () => B.sendPlaylistSubpageStatus({ isOpen: false }),
      "mapInvoke",
      { type: 829, isOpen: false },
    ],
    [
      "quality pop-up",
      () => B.sendSoundEffListStatus({ isOpen: true }),
      "mapInvoke",
      { type: 830, isOpen: true },
    ],
    ["stutter", () => B.sendAutoPopConfirm({ autoType: 2 }), "mapInvoke", { type: 831, autoType: 2 }],
    ["speed pop-up", () => B.sendSpeedListStatus({ isOpen: true }), "mapInvoke", { type: 832, isOpen: true }],
    ["tone", () => B.sendToneChange({ tone: "woman" }), "mapInvoke", { type: 833, tone: "woman" }],
  ])("%s", (_name, send, method, arg) => {
    const host = new HostStandIn();
    setNativeHost(host);
    send();
    // The whole journal is compared, not just searched, so a second call or an extra trace entry
    // fails too. For the favour row the list must be exactly [["commonInvoke", 805]].
    expect(host.journal.entries().map((e) => [e.method, ...e.args])).toEqual([[method, arg]]);
  });
});

describe("answered requests", () => {
  function setup() {
    const host = new HostStandIn();
    setNativeHost(host);
    // This one flag is all the owner needs to have here; the test below flips it to play a
    // component that has unmounted.
    const owner = { _isComponentMounted: true };
    return { host, owner, ok: vi.fn(), fail: vi.fn() };
  }

  // The wrappers differ in signature, so each row adapts its request to the same three arguments:
  // owner, success callback and failure callback.
  it.each<[string, (o: { _isComponentMounted: boolean }, ok: () => void, fail: () => void) => void, unknown]>(
    [
      [
        "play list",
        (o, ok, fail) => B.requestPlayList(o, { orientation: 1 }, ok, fail),
        { type: 809, orientation: 1 },
      ],
      ["related songs", (o, ok, fail) => B.requestRecommendSongs(o, ok, fail), { type: 814 }],
      ["channels", (o, ok, fail) => B.requestChannelNextPage(o, ok, fail), { type: 821 }],
      [
        "episodes",
        (o, ok, fail) => B.requestPodcastList(o, { orientation: 2 }, ok, fail),
        { type: 825, orientation: 2 },
      ],
      ["news", (o, ok, fail) => B.requestNewsNextOffset(o, ok, fail), { type: 827 }],
      [
        "karaoke",
        (o, ok, fail) => B.requestStartKaraoke(o, { kSongMid: "k-77" }, ok, fail),
        {
          type: 10217,
          packageName: B.KARAOKE_PACKAGE_NAME,
          flags: 268435456,
          extraInfo: { songId: "k-77" },
          uri: "karaoke://openJX?",
        },
      ],
    ],
  )(
    "%s: asks once; an answer after its caller is gone is dropped, the request still settles",
    async (_n, ask, payload) => {
      const { host, owner, ok, fail } = setup();
      // Two equal requests go out, so that one can be answered while the owner is mounted and the
      // other after it is gone.
      ask(owner, ok, fail);
      ask(owner, ok, fail);
      const [first, second] = host.requests.pending();
      expect(first?.args).toEqual([payload]);
      first?.resolve({ fine: true });
      await host.settle();
      expect(ok).toHaveBeenCalledWith({ fine: true });
      // The flag changes between the two answers, after the first has been flushed by settle;
      // flipping it earlier would drop the first answer as well.
      owner._isComponentMounted = false;
      second?.reject({ errorCode: 32001, page: "ovra_page_201" });
      await host.settle();
      // The success count stays at one and the failure callback is never reached, so the late
      // rejection went to neither.
      expect(ok).toHaveBeenCalledTimes(1);
      expect(fail).not.toHaveBeenCalled();
      // The request numbers count on through the module's life.
      const n = Number(host.journal.traceEvents()[0]?.[1]);
      // Numbers are taken relative to the first trace entry, because earlier rows have already
      // used some. If that entry reads 7, the list must be 7, 8, 7|true, 8|false. The last entry
      // proves that the dropped request was still closed, with its failed outcome.
      expect(host.journal.traceEvents()).toEqual([
        ["TYPE_REQUEST_SENT", `${n}`],
        ["TYPE_REQUEST_SENT", `${n + 1}`],
        ["TYPE_REQUEST_GOT", `${n}|true`],
        ["TYPE_REQUEST_GOT", `${n + 1}|false`],
      ]);
      // Dropping an answer is a matter of the callbacks alone; the host is not asked to cancel
      // anything.
      expect(host.journal.calls("cancelNetRequest")).toEqual([]);
    },
  );
});

describe("host events", () => {
  // The page is the source of host events, the emitter is the registry handed to the bridge, and
  // heard records what comes out.
  function hearer() {
    const page = renderElement(<View />);
    const emitter = new EventEmitter();
    const heard = vi.fn();
    return { page, emitter, heard };
  }

  it("hands a record, or nothing for a payload of another form", () => {
    const { page, emitter, heard } = hearer();
    B.listenMusicInfo(emitter, heard);
    // An array counts as another form here, although typeof calls it an object.
    for (const payload of [{ id: "m-1" }, null, undefined, "m-1", 7, [{ id: "m-2" }]]) {
      page.emit("music_player_music_info", payload);
    }
    // Each inner list holds one call's arguments: the listener runs for all six payloads, and five
    // times receives undefined rather than being skipped.
    expect(heard.mock.calls).toEqual([
      [{ id: "m-1" }],
      [undefined],
      [undefined],
      [undefined],
      [undefined],
      [undefined],
    ]);
  });

  it("hands the programme list only as a list; a bare event hears no payload", () => {
    const { page, emitter, heard } = hearer();
    const stopped = vi.fn();
    B.listenProgramList(emitter, heard);
    B.listenStopStatus(emitter, stopped);
    page.emit("music_player_music_list", [{ itemId: "p-1" }]);
    // The reverse of the record rule: a lone record where a list is expected arrives as undefined.
    page.emit("music_player_music_list", { itemId: "p-1" });
    page.emit("music_player_stop_status", { anything: 1 });
    expect(heard.mock.calls).toEqual([[[{ itemId: "p-1" }]], [undefined]]);
    // The inner list is empty, so the listener got no argument at all, although the event carried
    // a record.
    expect(stopped.mock.calls).toEqual([[]]);
  });

  it("removes every listener of one event from one registry only", () => {
    const { page, emitter, heard } = hearer();
    const other = new EventEmitter();
    const otherHeard = vi.fn();
    B.listenPlayerStatus(emitter, heard);
    // Registering the same function twice checks that one cancel call clears both entries.
    B.listenPlayerStatus(emitter, heard);
    B.listenPlayerStatus(other, otherHeard);
    B.listenCachedPlayerWillShow(emitter, heard);
    B.cancelListenPlayerStatus(emitter);
    page.emit("quarro_event_pell_music_play_player_status", { isPlaying: true });
    page.emit("quarro_event_cached_player_will_show");
    expect(otherHeard.mock.calls).toEqual([[{ isPlaying: true }]]);
    // The single call without arguments comes from the cached-player event; both status listeners
    // of this registry are gone, while the other registry still heard its record.
    expect(heard.mock.calls).toEqual([[]]);
    B.cancelListenPlayerStatus(other);
    B.cancelListenCachedPlayerWillShow(emitter);
  });

  // Pairs each listen function with the event name it must subscribe to; the record payload must
  // come through unchanged.
  it.each([
    [B.listenPlayerType, "playerType"],
    [B.listenPropParamChange, "quarro_event_change_prop_param"],
    [B.listenPodcastSpeedRatioList, "quarro_event_podcast_speedratiolist_event"],
    [B.listenPodcastToneChange, "quarro_event_podcast_tone_change"],
    [B.listenPlayerPageAutoEvent, "quarro_event_player_page_auto_event"],
    [B.listenScenePageData, "event_scene_page_data"],
    [B.listenQualityLevelSet, "public_common_quarro_event_qualitylevel_set_action"],
  ] as const)("%# listens to %s", (add, name) => {
    const { page, emitter, heard } = hearer();
    add(emitter, heard);
    page.emit(name, { a: 1 });
    expect(heard.mock.calls).toEqual([[{ a: 1 }]]);
    emitter.removeAllListeners();
  });
});

describe("play status merge", () => {
  // The starting point for the rows that ask when buffering ends.
  const buffering = { ...B.INITIAL_PLAY_STATUS, isBuffering: true };
  // The columns are the label, the held state, the incoming status, the options and the fields
  // expected to differ from the held state.
  it.each<[string, B.PlayStatusState, B.PlayStatus, B.MergeOptions, Partial<B.PlayStatusState>]>([
    [
      "playing alone changes only the play state",
      B.INITIAL_PLAY_STATUS,
      { isPlaying: true },
      {},
      { isPlaying: true },
    ],
    ["playing ends a buffering", buffering, { isPlaying: true }, {}, { isPlaying: true, isBuffering: false }],
    ["paused while buffering keeps buffering", buffering, { isPlaying: false }, {}, { isBuffering: true }],
    [
      "buffering told wins",
      buffering,
      { isPlaying: true, isBuffering: true },
      {},
      { isPlaying: true, isBuffering: true },
    ],
    [
      "no preview range",
      { ...B.INITIAL_PLAY_STATUS, tryBegin: 1000, tryEnd: 30_000 },
      { tryBegin: 2147483647, tryEnd: 2147483647 },
      {},
      { tryBegin: -1, tryEnd: -1 },
    ],
    [
      "a preview range",
      B.INITIAL_PLAY_STATUS,
      { tryBegin: 0, tryEnd: 30_000 },
      {},
      { tryBegin: 0, tryEnd: 30_000 },
    ],
    [
      "a broadcast position of 25 hours reads 0",
      B.INITIAL_PLAY_STATUS,
      { current: 90_000_000 },
      { capPositionAtOneDay: true },
      {},
    ],
    [
      "other hearers keep such a position",
      B.INITIAL_PLAY_STATUS,
      { current: 90_000_000 },
      {},
      { current: 90_000_000 },
    ],
    [
      "lengths and buttons",
      B.INITIAL_PLAY_STATUS,
      { total: 200_000, current: 5_000, enablePre: true, enableNext: true },
      {},
      { total: 200_000, current: 5_000, enablePre: true, enableNext: true },
    ],
  ])("%s", (_name, own, status, options, changed) => {
    const before = { ...own };
    // Laying the changes over the held state makes each row also claim that all other fields stay
    // put. With an empty change record, as for the position of 90,000,000 ms (25 hours) under the
    // one-day cap, the result must equal the starting state.
    expect(B.mergePlayStatus(own, status, options)).toEqual({ ...own, ...changed });
    // The merge must build a new record; writing into the held one would show up against the copy
    // taken before.
    expect(own).toEqual(before);
  });

  // An unlisted speed such as 3 falls back to 1, and so does the string "1.5", which is not parsed
  // as a number.
  it.each([
    [0.5, 0.5],
    [2, 2],
    [3, 1],
    ["1.5", 1],
    [undefined, 1],
  ])("speed %o counts as %o", (value, speed) => {
    expect(B.podcastSpeedOf(value)).toBe(speed);
  });
});
