// One entry per self-test case: what the host answers and raises, and the results it expects,
// for the passing fixture and, where the case names one, a failing answer or a rejection.

import type { SampleEvent } from "../../samples/types.ts";
import { failWith } from "../responders.ts";
import {
  BROADCAST_LIST,
  CHANNELS,
  DETAILS_ROWS,
  FEEDBACK,
  HOT_WORD,
  INDEX_CHANGE,
  MEDIA_INFO,
  PASSING,
  PLAYER_STATUS,
  PODCAST_PLAY_LIST,
  REC_FAILED,
  REC_PAGE,
  RETRY,
  SCENE_LOADING,
  SCENES,
  SONG_CTRL,
  SONG_INFO,
  SPEECH_BUBBLE,
} from "./fixtures.ts";
import type { CaseHost } from "./host-side.ts";

/**
 * Both parts are literal: the text is the whole message, JSON included, so the key order of a
 * fixture and the spaces around a colon belong to the expectation. For example, `[true,
 * "playNewSong OK"]`.
 */
export type Expected = readonly [success: boolean, msg: string];
/**
 * These names double as property names of `CatalogueEntry`, because `variantOf` indexes the entry
 * with them. Renaming one means renaming the property too.
 */
export type FixtureKind = "pass" | "fail" | "reject";

/**
 * One run of a case: how the host is set up, what it raises, and the results that should come
 * back. Everything but `expect` may be left out, so the shortest variant is a lone expectation
 * resting on the shared fixtures.
 */
export interface Variant {
  /**
   * Built here by `answers`, `rejects` or `next`. Variants without it still expect texts made from
   * the fixtures, such as `PASSING[501]`, so changing a fixture changes those expectations along
   * with it.
   */
  readonly host?: CaseHost;
  /** Events the host raises once the request is dispatched. */
  readonly raise?: readonly SampleEvent[];
  /** How long the host waits for results after the raised events. */
  readonly wait?: number;
  /**
   * An empty list means that no result should arrive, which is how many cancel cases and ignored
   * rejections are written. A case that reports twice lists both results in turn: `playMv` has one
   * for the start and one for the answer.
   */
  readonly expect: readonly Expected[];
}

/**
 * A case is told apart by module and name together, since the name alone repeats: `quickPlay`
 * stands under `pellmusicradio`, `TopList`, `selfbuiltsonglists` and `songlist-official`. Just
 * `pass` is required; the other two are present where the case has a distinct outcome to expect.
 */
export interface CatalogueEntry {
  /**
   * `request` writes this and `name` into some expected messages, so the exact spelling and letter
   * case of both are part of those texts.
   */
  readonly module: string;
  /**
   * The messages don't always carry this name: `quickPlay` reports as `callQuickPlay ok:`, and
   * `listenFavorStatus` reports as `favorPlayList`. Helpers take a separate label or a fixed text
   * where the two differ.
   */
  readonly name: string;
  /**
   * Passing is a verdict on the case, not on the request. `playBroadcastError` passes with the
   * message `playBroadcast: fail`, because a failed request is what it looks for.
   */
  readonly pass: Variant;
  /**
   * An answer or event that should turn the verdict. It needs no `host` when the shared fixture is
   * itself the wrong answer, as in `testFetchSonglistCategories_invalidParam`, and its expectation
   * may be empty, as in `playNewSong`.
   */
  readonly fail?: Variant;
  /**
   * The host refuses one request through `rejects`. The refused code can differ from the one
   * `fail` answers: `playNewSong` gets an empty list on 404 for `fail` but a refusal on 405 here.
   */
  readonly reject?: Variant;
}

/**
 * The same object feeds the host's failure and the expected texts, so the two can't drift apart.
 * It appears in messages as `{"errorCode":31000,"page":"selftest"}`, in this key order.
 */
export const REJECTION = { errorCode: 31000, page: "selftest" };
/**
 * One failure value shared by every `rejects` call. The tables below call `rejects` while the
 * module loads, so this constant has to be initialised before them.
 */
const REJECTED = failWith(REJECTION);
/**
 * Compact JSON with no spaces, as the expected messages hold it. An undefined value has no JSON
 * and would show up in a template as the word `undefined`, so each code looked up in `PASSING` for
 * a text needs an entry there.
 */
const j = (value: unknown) => JSON.stringify(value);
/**
 * Gives the text of what was asked, module first: `{"module":"videoSecondary","name":"playMv"}`.
 * Some cases report this as their info in place of an answer or an error.
 */
const request = (module: string, name: string) => j({ module, name });
/**
 * Sets the answer of a single request code: `answers(501, x)` gives `{ answers: { 501: x } }`. The
 * answer may be plain data or a `failWith` value, which is what `rejects` relies on.
 */
const answers = (code: number, answer: unknown): CaseHost => ({ answers: { [code]: answer } });
/**
 * Refuses one code with the shared failure, so the matching expectation can be written with
 * `j(REJECTION)`.
 */
const rejects = (code: number) => answers(code, REJECTED);
/**
 * Wraps one event as the list that `Variant.raise` wants. Cases that raise several events, such as
 * `fetchMore`, write the list out themselves.
 */
const raise = (event: string, payload?: unknown): SampleEvent[] => [{ event, payload }];

/**
 * The common end of the case helpers below. The type of `more` admits just `fail` and `reject`, so
 * the spread can't replace the module, the name or the passing variant.
 */
function entry(
  module: string,
  name: string,
  pass: Variant,
  more: Partial<Pick<CatalogueEntry, "fail" | "reject">> = {},
) {
  // With an empty `more`, the two optional keys are absent from the entry, and `variantOf` then
  // gives undefined for them.
  return { module, name, pass, ...more };
}

// ---- Catalogues of music ----------------------------------------------------------------------

/** name + " OK:" + JSON(answer) and name + " failed:" + JSON(failure). */
const okFailed = (module: string, name: string, code: number, failing: unknown, label = name) =>
  entry(
    module,
    name,
    { expect: [[true, `${label} OK:${j(PASSING[code])}`]] },
    {
      fail: { host: answers(code, failing), expect: [[false, `${label} OK:${j(failing)}`]] },
      reject: { host: rejects(code), expect: [[false, `${label} failed:${j(REJECTION)}`]] },
    },
  );

/**
 * The status text a quick-play case ends on, with the keys in this fixed order: `played("62",
 * "飙升榜")` gives `{"id":"62","title":"飙升榜","isPlaying":true}`.
 */
const played = (id: string, title: string) => j({ id, title, isPlaying: true });

/**
 * With `okFailed`, a wrong answer keeps the OK text and only the flag turns: `[{ id: "x" }]` on
 * 502 expects false with `fetchTopList OK:[{"id":"x"}]`. The songlist cases are written out
 * because their texts differ: `songlist-official` uses one prefix for every outcome, and
 * `songlist-category` has a space after the colon. `testFetchSonglistCategories_invalidParam`
 * turns the outcomes round: a failure with code 10002 passes, while the normal answer and the
 * shared 31000 failure do not.
 */
const MUSIC: CatalogueEntry[] = [
  okFailed("pellmusicradio", "fetchMusicRadioTypes", 521, []),
  okFailed("pellmusicradio", "fetchMusicRadioData", 522, [{ id: "x" }]),
  entry("pellmusicradio", "quickPlay", { expect: [[true, `callQuickPlay ok:${played("101", "随心听")}`]] }),
  okFailed("TopList", "fetchTopListCategory", 501, { id: "2", title: "" }),
  okFailed("TopList", "fetchTopList", 502, [{ id: "x" }]),
  entry("TopList", "quickPlay", { expect: [[true, `quickPlay ok:${played("62", "飙升榜")}`]] }),
  entry("TopList", "listenPlayStatus", { expect: [[true, `listenPlayStatus ok:${played("62", "飙升榜")}`]] }),
  entry("TopList", "cancelListenPlayStatus", { expect: [] }),
  okFailed("selfbuiltsonglists", "fetchSelfBuiltSonglists", 919, { resolveData: null }),
  entry("selfbuiltsonglists", "quickPlay", {
    expect: [[true, `callQuickPlay ok:${played("62", "飙升榜")}`]],
  }),
  entry("selfbuiltsonglists", "listenerSpeechBubbleStatus", {
    raise: raise("event_speech_bubble_status", SPEECH_BUBBLE),
    expect: [[true, `listenSpeechBubbleStatus ok:${j(SPEECH_BUBBLE)}`]],
  }),
  entry("selfbuiltsonglists", "cancelListenerSpeechBubbleStatus", {
    raise: raise("event_speech_bubble_status", SPEECH_BUBBLE),
    wait: 6000,
    expect: [[true, "cancelListenerSpeechBubbleStatus ok!"]],
  }),
  okFailed("singers", "fetchSingerCategories", 701, { areaList: [], categoryList: [{ id: "0" }] }),
  okFailed("singers", "fetchSingerListData", 702, { areaId: "2", categoryId: "0", singers: [] }),
  entry(
    "songlist-official",
    "fetchOfficialSonglists",
    { expect: [[true, `fetchOfficialSonglists:${j(PASSING[507])}`]] },
    {
      fail: { host: answers(507, []), expect: [[false, "fetchOfficialSonglists:[]"]] },
      reject: { host: rejects(507), expect: [[false, `fetchOfficialSonglists:${j(REJECTION)}`]] },
    },
  ),
  entry(
    "songlist-official",
    "fetchCategoryTitle",
    { expect: [[true, `fetchCategoryTitle:${j(PASSING[515])}`]] },
    {
      fail: { host: answers(515, { title: null }), expect: [[false, 'fetchCategoryTitle:{"title":null}']] },
      reject: { host: rejects(515), expect: [[false, `fetchCategoryTitle:${j(REJECTION)}`]] },
    },
  ),
  entry("songlist-official", "quickPlay", { expect: [[true, `callQuickPlay ok:${played("3", "老歌榜")}`]] }),
  entry(
    "songlist-category",
    "fetchSonglistCategories",
    { expect: [[true, `fetchSonglistCategories OK: ${j(PASSING[514])}`]] },
    {
      fail: {
        host: answers(514, [{ id: "c", title: "" }]),
        expect: [[false, 'fetchSonglistCategories OK: [{"id":"c","title":""}]']],
      },
      reject: { host: rejects(514), expect: [[false, `fetchSonglistCategories failed: ${j(REJECTION)}`]] },
    },
  ),
  entry(
    "songlist-category",
    "testFetchSonglistCategories_invalidParam",
    {
      host: answers(514, failWith({ errorCode: 10002, page: "songlist" })),
      expect: [
        [true, 'testFetchSonglistCategories_invalidParam data: {"errorCode":10002,"page":"songlist"}'],
      ],
    },
    {
      fail: { expect: [[false, `testFetchSonglistCategories_invalidParam data: ${j(PASSING[514])}`]] },
      reject: {
        host: rejects(514),
        expect: [[false, `testFetchSonglistCategories_invalidParam data: ${j(REJECTION)}`]],
      },
    },
  ),
  entry(
    "Music",
    "fetchMusicData",
    { expect: [[true, `fetchMusicData OK:${j(PASSING[404])}`]] },
    {
      fail: {
        host: answers(404, { topList: null }),
        expect: [[false, 'fetchMusicData OK:{"topList":null}']],
      },
      reject: { host: rejects(404), expect: [[false, `fetchMusicData failed:${j(REJECTION)}`]] },
    },
  ),
  entry(
    "Music",
    "playNewSong",
    { expect: [[true, "playNewSong OK"]] },
    {
      fail: { host: answers(404, { topList: [] }), expect: [] },
      reject: { host: rejects(405), expect: [[false, "playNewSong failed"]] },
    },
  ),
];

// ---- Podcasts, broadcasts, news and video ------------------------------------------------------

const resolveReject = (module: string, name: string, code: number, failing: unknown, label = name) =>
  entry(
    module,
    name,
    { expect: [[true, `${label}: resolve`]] },
    {
      fail: { host: answers(code, failing), expect: [[false, `${label}: resolve`]] },
      reject: { host: rejects(code), expect: [[false, `${label}: reject`]] },
    },
  );

/**
 * An answer that arrives but has nothing in it. The list cases on 13021 and 13022 should then
 * report `resolve` with a false flag, as opposed to `reject` when the host refuses.
 */
const ALL_NULL = { topList: null, cardModuleList: null, categoryList: null };

/** Loaded first: "name: result=" + verdict, and "name() failed" when the tested request is rejected. */
const loaded = (name: string, code: number, failing: unknown) =>
  entry(
    "podcast",
    name,
    { expect: [[true, `${name}: result=true`]] },
    {
      fail: { host: answers(code, failing), expect: [[false, `${name}: result=false`]] },
      reject: { host: rejects(code), expect: [[false, `${name}() failed`]] },
    },
  );

/** Without the load: the host's answer and the other outcome. */
const unloaded = (
  name: string,
  code: number,
  pass: Expected,
  other: [unknown, Expected],
  rejected?: Expected,
) =>
  entry(
    "podcast",
    name,
    { expect: [pass] },
    {
      fail: { host: answers(code, other[0]), expect: [other[1]] },
      ...(rejected ? { reject: { host: rejects(code), expect: [rejected] } } : {}),
    },
  );

/**
 * In the `resolveReject` cases the message names just the outcome, so a good and a wrong answer
 * share the text `resolve` and differ in the flag alone. Names ending in `Error` pass on the bad
 * outcome: `fetchPodcastSubcategoryListError` passes on `reject` and fails once the host gives
 * `PASSING[13151]`. Their messages follow no single pattern, with `() result=true`, `:
 * result=true` and `() success` all in use, so `unloaded` takes them whole.
 * `playBroadcastByIndexErrorIndex` fails on either of two requests: an answer on 13031 or a
 * refusal of 13022.
 */
const MEDIA: CatalogueEntry[] = [
  resolveReject("podcast", "fetchPodcastListData", 13021, ALL_NULL),
  resolveReject("podcast", "testFetchPodcastListDataWithoutParams", 13021, ALL_NULL, "fetchPodcastListData"),
  resolveReject("podcast", "fetchPodcastCategoryList", 13071, { list: [] }),
  resolveReject("podcast", "fetchPodcastCategoryTitle", 13081, { title: "" }),
  resolveReject(
    "podcast",
    "fetchPodcastSecondaryTitleGroup",
    13090,
    { title: null },
    "fetchPodcastSecondaryGroup",
  ),
  resolveReject("podcast", "fetchPodcastSecondaryList", 13100, []),
  resolveReject("podcast", "fetchPodcastSubcategoryTitle", 13161, { title: "" }),
  resolveReject("podcast", "fetchPodcastSubcategoryList", 13151, { list: null }),
  entry(
    "podcast",
    "fetchPodcastSubcategoryListError",
    { expect: [[true, "fetchPodcastSubcategoryListError: reject"]] },
    {
      fail: {
        host: answers(13151, PASSING[13151]),
        expect: [[false, "fetchPodcastSubcategoryListError: resolve"]],
      },
    },
  ),
  resolveReject("podcast", "fetchPodcastLastPlayInfo", 608, { title: "" }),
  entry(
    "podcast",
    "fetchPodcastSortConfig",
    { expect: [[true, "fetchPodcastSortConfig: resolve"]] },
    { reject: { host: rejects(10210), expect: [[false, "fetchPodcastSortConfig: reject"]] } },
  ),
  loaded("switchPodcastSort", 621, { insertMode: 1 }),
  unloaded(
    "switchPodcastSortError",
    621,
    [true, "switchPodcastSortError() result=true"],
    [failWith({ errorCode: -1, page: "podcast" }), [false, "switchPodcastSortError() result=false"]],
  ),
  loaded("fetchPodcastPageDataByPageId", 620, { insertMode: 3 }),
  unloaded(
    "fetchPodcastPageDataByPageIdError",
    620,
    [true, "fetchPodcastPageDataByPageIdError() success"],
    [{ insertMode: 0 }, [false, "fetchPodcastPageDataByPageIdError: result=false"]],
  ),
  loaded("fetchPodcastNextPageData", 619, { insertMode: 0 }),
  unloaded(
    "fetchPodcastNextPageDataError",
    619,
    [true, "fetchPodcastNextPageDataError: result=true"],
    [{ isNoMore: false }, [false, "fetchPodcastNextPageDataError: result=false"]],
    [false, "fetchPodcastNextPageDataError() failed"],
  ),
  loaded("fetchPodcastPrevPageData", 618, { insertMode: 0 }),
  unloaded(
    "fetchPodcastPrevPageDataError",
    618,
    [true, "fetchPodcastPrevPageDataError: result=true"],
    [{ insertMode: 3 }, [false, "fetchPodcastPrevPageDataError: result=false"]],
    [false, "fetchPodcastPrevPageDataError() failed"],
  ),
  loaded("playPodcastAlbum", 616, { albumId: "" }),
  unloaded(
    "playPodcastAlbumError",
    616,
    [true, "playPodcastAlbumError() failed"],
    [{ albumId: "pod-1" }, [false, "playPodcastAlbumError: result=false"]],
  ),
  loaded("playPodcast", 605, { albumId: null }),
  unloaded(
    "playPodcastError",
    605,
    [true, "playPodcastError: result=true"],
    [{ albumId: "pod-1" }, [false, "playPodcastError: result=false"]],
    [false, "playPodcastError() failed"],
  ),
  loaded("continuePlayPodcast", 615, {}),
  unloaded(
    "continuePlayPodcastError",
    615,
    [true, "continuePlayPodcastError() success"],
    [{ albumId: "pod-1" }, [false, "continuePlayPodcastError: result=false"]],
  ),
  entry("podcast", "listenPodcastFavorState", {
    expect: [[true, 'listenPodcastFavorState() test result:{"isFavored":true}']],
  }),
  entry("podcast", "cancelListenPodcastFavorState", { expect: [] }),
  resolveReject("broadcast", "fetchBroadcastListData", 13022, ALL_NULL),
  resolveReject(
    "broadcast",
    "fetchBroadcastListDataWithoutParams",
    13022,
    ALL_NULL,
    "fetchBroadcastListData",
  ),
  resolveReject("broadcast", "fetchBroadcastCategoryList", 13072, { list: [] }),
  resolveReject("broadcast", "fetchBroadcastCategoryTitle", 13082, { title: "" }),
  resolveReject("broadcast", "fetchBroadcastSubcategoryTitle", 13162, { title: null }),
  resolveReject("broadcast", "fetchBroadcastSubcategoryList", 13152, { list: [] }),
  entry(
    "broadcast",
    "fetchBroadcastSubcategoryListError",
    { expect: [[true, "fetchBroadcastSubcategoryListError: reject"]] },
    {
      fail: {
        host: answers(13152, PASSING[13152]),
        expect: [[false, "fetchBroadcastSubcategoryListError: resolve"]],
      },
    },
  ),
  entry("broadcast", "quickPlayBroadcast", {
    expect: [[true, `callQuickPlay ok:${played("93", "北京交通广播")}`]],
  }),
  entry(
    "broadcast",
    "playBroadcastByIndex",
    { expect: [[true, "playBroadcast: success"]] },
    { reject: { host: rejects(13031), expect: [[false, "playBroadcast: fail"]] } },
  ),
  entry(
    "broadcast",
    "playBroadcastByIndexErrorIndex",
    { expect: [[true, "playBroadcast: test success"]] },
    {
      fail: { host: answers(13031, {}), expect: [[false, "playBroadcast: fail"]] },
      reject: { host: rejects(13022), expect: [[false, "playBroadcast: fail"]] },
    },
  ),
  entry(
    "broadcast",
    "playBroadcast",
    { expect: [[true, "playBroadcast: success"]] },
    { reject: { host: rejects(13032), expect: [[false, "playBroadcast: fail"]] } },
  ),
  entry(
    "broadcast",
    "playBroadcastError",
    { expect: [[true, "playBroadcast: fail"]] },
    { fail: { host: answers(13032, {}), expect: [[false, "playBroadcast: success"]] } },
  ),
  entry(
    "news",
    "fetchNews",
    { expect: [[true, "fetchNews: isDataValid=true info="]] },
    {
      fail: {
        host: answers(15000, { albumList: [] }),
        expect: [[false, 'fetchNews: isDataValid=false info={"albumList":[]}']],
      },
      reject: {
        host: rejects(15000),
        expect: [[false, `fetchNews: isDataValid=false info=${j(REJECTION)}`]],
      },
    },
  ),
  entry(
    "video",
    "fetchVideoData",
    { expect: [[true, `fetchVideoData OK:${j(PASSING[1100])}`]] },
    {
      fail: {
        host: answers(1100, { videoTopListData: null }),
        expect: [[false, "fetchVideoData failed: videoTopListData null"]],
      },
      reject: { host: rejects(1100), expect: [[false, `fetchVideoData failed:${j(REJECTION)}`]] },
    },
  ),
];

/**
 * The flag goes into both the pair and the text, so they can't disagree: `valid("playMv", false,
 * "null")` gives false with `playMv: isDataValid=false info=null`. With an empty `info` the text
 * ends right after the equals sign.
 */
const valid = (name: string, ok: boolean, info: string): Expected => [
  ok,
  `${name}: isDataValid=${ok} info=${info}`,
];

/**
 * On a refusal the info is the request text, not the error, unlike in `detailsList` and
 * `searchList`. Leaving out `failing` drops the `fail` variant altogether, as for
 * `fetchVideoHotTags`. The test is for undefined, so null would still count as a failing answer.
 */
const videoRequest = (name: string, code: number, failing?: unknown) =>
  entry(
    "videoSecondary",
    name,
    { expect: [valid(name, true, j(PASSING[code]))] },
    {
      ...(failing === undefined
        ? {}
        : { fail: { host: answers(code, failing), expect: [valid(name, false, j(failing))] } }),
      reject: { host: rejects(code), expect: [valid(name, false, request("videoSecondary", name))] },
    },
  );

/**
 * The event is raised once with `RETRY` as payload, but the expected info is a fixed text, so the
 * payload never shows in the result.
 */
const videoListen = (name: string, event: string, info: string) =>
  entry("videoSecondary", name, { raise: raise(event, RETRY), expect: [valid(name, true, info)] });
/**
 * Raises the same event as the listening case, then gives the run a wait of 6000. The single
 * result expected is the cancel text passed as `info`.
 */
const videoCancel = (name: string, event: string, info: string) =>
  entry("videoSecondary", name, {
    raise: raise(event, RETRY),
    wait: 6000,
    expect: [valid(name, true, info)],
  });

/**
 * `playMv` reports twice: first with empty info, then with the answer. The first result stays true
 * even when the answer is null or refused, so just the second one carries the verdict.
 * `fetchVideosByTag` and `fetchVideoSelects` share code 1113 and therefore expect the same fixture
 * under different names. The listening texts are data and stand exactly as expected, spelling
 * included; they need not match the case name, as with `listenVideoSelectedRefreshed` and its
 * `testListenVideoSelectsRefreshed` text.
 */
const VIDEO: CatalogueEntry[] = [
  videoRequest("fetchMvCategory", 1107, []),
  videoRequest("fetchMvList", 1108, []),
  videoListen("listenMvListRefreshed", "retryVideoList", "testListenMvListRefreshed sucess"),
  videoCancel("cancelListenMvListRefreshed", "retryVideoList", "testCancelListenMvListRefreshed sucess"),
  entry(
    "videoSecondary",
    "playMv",
    { expect: [valid("playMv", true, ""), valid("playMv", true, j(PASSING[1110]))] },
    {
      fail: {
        host: answers(1110, null),
        expect: [valid("playMv", true, ""), valid("playMv", false, "null")],
      },
      reject: {
        host: rejects(1110),
        expect: [valid("playMv", true, ""), valid("playMv", false, request("videoSecondary", "playMv"))],
      },
    },
  ),
  videoRequest("fetchVideoHotTags", 1114),
  videoRequest("fetchVideosByTag", 1113),
  videoListen("listenVideoTagRefreshed", "retryVideoTagPageData", "testListenVideoTagRefreshed sucess"),
  videoCancel(
    "cancelListenVideoTagRefreshed",
    "retryVideoTagPageData",
    "testCancelListenVideoTagRefreshed sucess",
  ),
  videoRequest("fetchVideoSelects", 1113),
  videoListen(
    "listenVideoSelectedRefreshed",
    "retryVideoSelectedPageData",
    "testListenVideoSelectsRefreshed sucess",
  ),
];

// ---- The player -------------------------------------------------------------------------------

const P = "Player";
/**
 * The override keeps the key where `SONG_INFO` has it, so `songInfo()` reads the same as the
 * fixture and `songInfo(0)` differs in the quality alone. The default applies to undefined only,
 * so 0 is kept, which `changeQuality` depends on.
 */
const songInfo = (quality = SONG_INFO.quality) => j({ ...SONG_INFO, quality });
/**
 * Puts the event into the host's setup under `next`, not into the variant's `raise` list. The two
 * are separate ways to deliver an event, so moving a case from one to the other changes how it
 * runs.
 */
const next = (event: string, payload: unknown): CaseHost => ({ next: { event, payload } });

/**
 * Fixes the module and passes the rest through. Cases that make a call and then watch for its
 * effect use it as well, such as `playSong` and `changeQuality`.
 */
const playerListen = (
  name: string,
  variant: Variant,
  more: Partial<Pick<CatalogueEntry, "fail" | "reject">> = {},
) => entry(P, name, variant, more);
/**
 * Expects no result whatever the host does. `expect` comes after the spread and is barred from the
 * parameter's type, so a caller can't bring one in. It serves the cancel cases as well as plain
 * calls such as `seek` and `openVip`.
 */
const silent = (name: string, variant: Omit<Variant, "expect"> = {}) =>
  entry(P, name, { ...variant, expect: [] });

/** 814 first: the rejection and an empty list fail with the case's "failed, " text. */
const recommended = (name: string, label: string, pass: Expected[]) =>
  entry(
    P,
    name,
    { expect: pass },
    {
      fail: {
        host: answers(814, { songList: [] }),
        expect: [[false, `Player-${label} test result:failed, {"songList":[]}`]],
      },
      reject: {
        host: rejects(814),
        expect: [[false, `Player-${label} test result:failed, ${j(REJECTION)}`]],
      },
    },
  );

/**
 * `key` names the list that the failing answer leaves empty, and `space` is whatever stands
 * between `result:` and the rest. For `fetchNewsData` the failure reads `Player-fetchNewsData test
 * result:failed, {"newsList":[]}`; for code 821 the same text has a space before `failed`. The
 * word `failed` is added for a wrong or refused answer, never for a good one.
 */
const listAnswer = (name: string, code: number, key: string, space: string) =>
  entry(
    P,
    name,
    { expect: [[true, `Player-${name} test result:${space}${j(PASSING[code])}`]] },
    {
      fail: {
        host: answers(code, { [key]: [] }),
        expect: [[false, `Player-${name} test result:${space}failed, {"${key}":[]}`]],
      },
      reject: {
        host: rejects(code),
        expect: [[false, `Player-${name} test result:${space}failed, ${j(REJECTION)}`]],
      },
    },
  );

/**
 * Spacing after `result:` and after `failed,` varies from case to case, so the texts can't be
 * folded into one template without changing them. Several labels differ from the case name:
 * `callPlayControl` reports as `listen songinfo`, and `getBroadcastPlayListData` as
 * `getFirstBroadcastPopListData`. A cancel case that has an event gets the same one as its
 * listening partner and expects silence. The event and the result need not match:
 * `playBroadcastChannel` is given `CHANNELS` but expects `MEDIA_INFO`, and `subscribePodcast` is
 * given `isFavored` false but expects true.
 */
const PLAYER: CatalogueEntry[] = [
  entry(
    P,
    "fetchPlaylistData",
    { expect: [[true, `Player-fetchPlaylistData test result:${j(PASSING[809])}`]] },
    { reject: { host: rejects(809), expect: [] } },
  ),
  playerListen("listenCurrentSongInfo", {
    expect: [[true, `Player-listen songinfo test result:${songInfo()}`]],
  }),
  playerListen("callPlayControl", { expect: [[true, `Player-listen songinfo test result:${songInfo()}`]] }),
  silent("cancelListenCurrentSongInfo"),
  playerListen("callFavor", { expect: [[true, `Player-callFavor test result:${songInfo()}`]] }),
  playerListen("changeQuality", { expect: [[true, `Player-changeQuality test result:${songInfo(0)}`]] }),
  playerListen("changePlayMode", { expect: [[true, `Player-changePlayMode test result:${songInfo()}`]] }),
  playerListen(
    "listenPlayerStatus",
    {
      raise: raise("quarro_event_pell_music_play_player_status", PLAYER_STATUS),
      expect: [[true, `Player-listenPlayerStatus test result:${j(PLAYER_STATUS)}`]],
    },
    {
      fail: {
        raise: raise("quarro_event_pell_music_play_player_status", { type: 3 }),
        expect: [[false, 'Player-listenPlayerStatus test result:{"type":3}']],
      },
    },
  ),
  silent("cancelListenPlayerStatus", {
    raise: raise("quarro_event_pell_music_play_player_status", PLAYER_STATUS),
  }),
  playerListen("listenPlayerStopStatus", {
    raise: raise("music_player_stop_status", {}),
    expect: [[true, "Player-listenPlayerStopStatus test result: ok"]],
  }),
  silent("cancelListenPlayerStopStatus", { raise: raise("music_player_stop_status", {}) }),
  entry(
    P,
    "fetchSongRecommendData",
    { expect: [[true, `Player-fetchSongRecommendData test result:${j(PASSING[814])}`]] },
    {
      fail: {
        host: answers(814, { songList: [] }),
        expect: [[false, 'Player-fetchSongRecommendData test result:{"songList":[]}']],
      },
      reject: {
        host: rejects(814),
        expect: [[false, `Player-fetchSongRecommendData test result:failed, ${j(REJECTION)}`]],
      },
    },
  ),
  playerListen("playSong", { expect: [[true, `Player-playSong test result:${songInfo()}`]] }),
  recommended("playAllRecommendSongs", "playAllRecommendSongs", [
    [true, `Player-playAllRecommendSongs test result:${songInfo()}`],
  ]),
  recommended("playRecommendSong", "playRecommendSong", [
    [true, `Player-playRecommendSong test result:${songInfo()}`],
  ]),
  listAnswer("fetchNewsData", 827, "newsList", ""),
  playerListen("listenCurrentAudioInfo", {
    host: next("quarro_event_broadcast_media_info", MEDIA_INFO),
    expect: [[true, `Player-listenCurrentAudioInfo test result:${j(MEDIA_INFO)}`]],
  }),
  silent("cancelListenCurrentAudioInfo", { host: next("quarro_event_broadcast_media_info", MEDIA_INFO) }),
  playerListen("listenSongPlayIndexChange", {
    host: next("music_player_music_index_change", INDEX_CHANGE),
    expect: [[true, "Player-listenSongPlayIndexChange test result: OK"]],
  }),
  silent("cancelListenSongPlayIndexChange", { host: next("music_player_music_index_change", INDEX_CHANGE) }),
  playerListen(
    "listenSceneRadioData",
    {
      raise: raise("event_scene_page_data", SCENES),
      expect: [[true, `Player-listenSceneRadioData test result: ${j(SCENES)}`]],
    },
    {
      fail: {
        raise: raise("event_scene_page_data", { sceneArray: [] }),
        expect: [[false, 'Player-listenSceneRadioData test result:failed,{"sceneArray":[]}']],
      },
    },
  ),
  silent("cancelListenSceneRadioData", { raise: raise("event_scene_page_data", SCENES) }),
  playerListen("listenSceneRadioStatus", {
    raise: raise("event_scene_loading_state", SCENE_LOADING),
    expect: [[true, `Player-listenSceneRadioStatus test result: ${j(SCENE_LOADING)}`]],
  }),
  silent("cancelListenSceneRadioStatus", { raise: raise("event_scene_loading_state", SCENE_LOADING) }),
  listAnswer("fetchBroadcastChannelListData", 821, "channelList", " "),
  playerListen(
    "listenBroadcastChannels",
    {
      raise: raise("quarro_event_broadcast_channel", CHANNELS),
      expect: [[true, `Player-listenBroadcastChannels test result: ${j(CHANNELS)}`]],
    },
    {
      fail: {
        raise: raise("quarro_event_broadcast_channel", { channelList: [] }),
        expect: [[false, 'Player-listenBroadcastChannels test result:failed, {"channelList":[]}']],
      },
    },
  ),
  silent("cancelListenBroadcastChannels", { raise: raise("quarro_event_broadcast_channel", CHANNELS) }),
  playerListen("getBroadcastPlayListData", {
    expect: [[true, `Player-getFirstBroadcastPopListData test result:${j(BROADCAST_LIST)}`]],
  }),
  playerListen(
    "playBroadcastChannel",
    {
      raise: raise("quarro_event_broadcast_channel", CHANNELS),
      expect: [[true, `Player-playBroadcastChannel test result:${j(MEDIA_INFO)}`]],
    },
    {
      fail: {
        raise: raise("quarro_event_broadcast_channel", { channelList: [] }),
        expect: [[false, 'Player-playBroadcastChannel test result:failed, {"channelList":[]}']],
      },
    },
  ),
  silent("changePlaySpeed"),
  silent("seek"),
  silent("openAudioEffect"),
  silent("openVip"),
  silent("quickSeek"),
  recommended("listenResetPlayer", "listenResetPlayer", [[true, "Player-listenResetPlayer test result: OK"]]),
  recommended("cancelListenResetPlayer", "cancelListenResetPlayer", []),
  playerListen("fetchPodcastPlayListData", {
    expect: [[true, `Player-fetchPodcastPlayListData test result:${j(PODCAST_PLAY_LIST)}`]],
  }),
  playerListen("listenPlayerSpeedChange", {
    wait: 2000,
    expect: [[true, 'Player-listenPlayerSpeedChange test result:{"speed":1.5}']],
  }),
  silent("cancelListenPlayerSpeedChange", { wait: 2000 }),
  playerListen("listenPodcastSubscribeStatus", {
    host: next("quarro_event_podcast_subscribe", { isFavored: false }),
    expect: [[true, 'Player-listenPodcastSubscribeStatus test result:{"isFavored":false}']],
  }),
  silent("cancelListenPodcastSubscribeStatus", {
    host: next("quarro_event_podcast_subscribe", { isFavored: false }),
  }),
  playerListen("subscribePodcast", {
    host: next("quarro_event_podcast_subscribe", { isFavored: false }),
    expect: [[true, 'Player-subscribePodcast test result:{"isFavored":true}']],
  }),
  playerListen("listenPodcastPlayCtrlStatus", {
    host: next("quarro_event_podcast_song_ctrl", SONG_CTRL),
    expect: [[true, `Player-listenPodcastPlayCtrlStatus test result:${j(SONG_CTRL)}`]],
  }),
  silent("cancelListenPodcastPlayCtrlStatus", { host: next("quarro_event_podcast_song_ctrl", SONG_CTRL) }),
  playerListen("listenPodcastPlaylistData", {
    expect: [[true, `Player-listenPodcastPlaylistData test result:${j(PODCAST_PLAY_LIST)}`]],
  }),
  silent("cancelListenPodcastPlaylistData"),
];

// ---- Details, search, home feed, history and account ------------------------------------------

const detailsList = (name: string, code: number, failing: unknown) =>
  entry(
    "details",
    name,
    { expect: [valid(name, true, "")] },
    {
      fail: { host: answers(code, failing), expect: [valid(name, false, j(failing))] },
      reject: { host: rejects(code), expect: [valid(name, false, j(REJECTION))] },
    },
  );

/**
 * The wrong answer for most cases on 602; it shows up in the expected info as `{"songList":[]}`.
 * `fetchSingerAlbumList` uses an empty `albumList` instead, since it is about albums.
 */
const NO_SONGS = { songList: [] };
/**
 * The list is a favourite before the case begins, so favouring it changes nothing. The expected
 * text becomes `new vs origin = true vs true` with a false flag, where the passing run has `true
 * vs false`.
 */
const FAVORED = { isFavored: true, songList: DETAILS_ROWS };

/**
 * `favorPlayList`, `listenFavorStatus` and `cancelListenFavorStatus` all report under the name
 * `favorPlayList`, so the message alone doesn't tell which of them ran. For the cancel case the
 * timeout is the success: it waits 10000 and then expects `timeout by ok for cancel case`. The two
 * cases on 607 fail on different answers: `fetchNewTrackTag` on two ids against one tag,
 * `fetchNewTrackList` on both lists being empty.
 */
const DETAILS: CatalogueEntry[] = [
  detailsList("fetchDetailsListByTop", 602, NO_SONGS),
  detailsList("fetchDetailsListByRecommend", 602, NO_SONGS),
  detailsList("fetchDetailsListByRecommendModule", 602, NO_SONGS),
  detailsList("fetchSingerSongList", 602, NO_SONGS),
  detailsList("fetchSingerAlbumList", 602, { albumList: [] }),
  detailsList("fetchNewTrackTag", 607, { tagIds: [11, 12], tags: ["华语"] }),
  detailsList("fetchNewTrackList", 607, { tagIds: [], tags: [] }),
  detailsList("fetchDetailsListByMixedFlow", 602, NO_SONGS),
  detailsList("fetchDetailsListBySingerAlbum", 602, NO_SONGS),
  ...["favorPlayList", "listenFavorStatus"].map((name) =>
    entry(
      "details",
      name,
      { expect: [valid("favorPlayList", true, "new vs origin = true vs false")] },
      {
        fail: {
          host: answers(602, FAVORED),
          expect: [valid("favorPlayList", false, "new vs origin = true vs true")],
        },
      },
    ),
  ),
  entry(
    "details",
    "cancelListenFavorStatus",
    { wait: 10000, expect: [valid("favorPlayList", true, "timeout by ok for cancel case")] },
    { reject: { host: rejects(602), expect: [valid("favorPlayList", false, j(REJECTION))] } },
  ),
  detailsList("playAll", 602, NO_SONGS),
  detailsList("playDetailsList", 602, NO_SONGS),
];

/**
 * A good answer gives empty info, while a wrong one is quoted in full: `[]` on 14000 expects
 * `fetchSearchHotWords: isDataValid=false info=[]`. A refusal quotes the error itself. A new case
 * whose passing message repeats the answer needs a different helper.
 */
const searchList = (name: string, code: number, failing: unknown) =>
  entry(
    "search",
    name,
    { expect: [valid(name, true, "")] },
    {
      fail: { host: answers(code, failing), expect: [valid(name, false, j(failing))] },
      reject: { host: rejects(code), expect: [valid(name, false, j(REJECTION))] },
    },
  );

/**
 * Builds an answer holding one empty area and no others: `area("songAreaData")` gives `{
 * songAreaData: { mediaList: [] } }`. The mixed searches share code 14002 and one passing fixture,
 * so this key is what makes each failing answer its own.
 */
const area = (key: string) => ({ [key]: { mediaList: [] } });
/**
 * The flat form for the single-kind searches, 14003 to 14007, where the list sits at the top of
 * the answer and not inside an area.
 */
const NO_MEDIA = { mediaList: [] };

/**
 * Both play cases report as `playMixedSongs`, whatever `name` says, and the error text repeats
 * that word inside the info. `play` is the code to refuse, so `playSongs` on 14009 differs from
 * `playMixedSongs` on 14008 in the request, not in the messages.
 */
const searchPlay = (name: string, play: number) =>
  entry(
    "search",
    name,
    { expect: [valid("playMixedSongs", true, "")] },
    {
      reject: {
        host: rejects(play),
        expect: [valid("playMixedSongs", false, `playMixedSongs on error: ${j(REJECTION)}`)],
      },
    },
  );

/**
 * `searchSongList` on 14003 and `searchSonglists` on 14004 are separate cases with nearly the same
 * name. Both fail on the same empty answer, so a swapped code would not show in their failing
 * texts.
 */
const SEARCH: CatalogueEntry[] = [
  searchList("fetchSearchHotWords", 14000, []),
  searchList("fetchSearchSuggestions", 14001, []),
  searchList("searchMixedDataByBroadcast", 14002, area("broadcastAreaData")),
  searchList("searchMixedDataByDirect", 14002, area("directAreaData")),
  searchList("searchMixedDataByPodcast", 14002, area("podcastAreaData")),
  searchList("searchMixedDataBySong", 14002, area("songAreaData")),
  searchList("searchMixedDataBySinger", 14002, area("singerAreaData")),
  searchList("searchMixedDataByMusicAlbum", 14002, area("musicAlbumAreaData")),
  searchList("searchSongList", 14003, NO_MEDIA),
  searchList("searchSonglists", 14004, NO_MEDIA),
  searchList("searchSingerList", 14005, NO_MEDIA),
  searchList("searchPodcastList", 14006, NO_MEDIA),
  searchList("searchBroadcastList", 14007, NO_MEDIA),
  searchPlay("playMixedSongs", 14008),
  searchPlay("playSongs", 14009),
];

const R = "recommend";
/**
 * Raises the event the listening case would report and expects nothing. Unlike `videoCancel` it
 * sets no wait, and silence itself is the passing outcome.
 */
const recCancel = (name: string, event: string, payload: unknown) =>
  entry(R, name, { raise: raise(event, payload), expect: [] });

/**
 * `REC_PAGE` is called once for the payload and again for the text, so it must give the same JSON
 * each time for the same page. `fetchMore` raises pages 0 to 3 but expects one result, the one for
 * page 2. `listenSearchHotWord` likewise raises its event twice for a single result. `history` and
 * `like` share codes 1460 and 1461, so a change to either fixture reaches both modules. Where the
 * message uses another name, such as `fetchHistoryList` for `fetchHistoryData`, it is passed as
 * the label.
 */
const FEED: CatalogueEntry[] = [
  entry(
    R,
    "listenRecommendDataSuccess",
    {
      raise: raise("event_rec_page_data_load", REC_PAGE(0)),
      expect: [[true, `test listenRecommendDataSuccess data is: ${j(REC_PAGE(0))}`]],
    },
    {
      fail: {
        raise: raise("event_rec_page_data_load", { data: [], page: 0 }),
        expect: [[false, 'test listenRecommendDataSuccess data is: {"data":[],"page":0}']],
      },
    },
  ),
  entry(
    R,
    "listenRecommendDataFailed",
    {
      raise: raise("event_rec_page_data_failed", REC_FAILED),
      expect: [[true, `test listenRecommendDataFailed data is: ${j(REC_FAILED)}`]],
    },
    {
      fail: {
        raise: raise("event_rec_page_data_failed", { page: -1 }),
        expect: [[false, 'test listenRecommendDataFailed data is: {"page":-1}']],
      },
    },
  ),
  entry(R, "fetchMore", {
    raise: [0, 1, 2, 3].map((page) => ({ event: "event_rec_page_data_load", payload: REC_PAGE(page) })),
    expect: [[true, `test fetchMore data is: ${j(REC_PAGE(2))}`]],
  }),
  entry(R, "playSonglist", { expect: [[true, "playSonglist success"]] }),
  entry(R, "playRecommendSongList", { expect: [[true, "playRecommendSongList success"]] }),
  entry(R, "playNewsList", { expect: [[true, "playNewsList success"]] }),
  entry(R, "playSceneRadio", { expect: [[true, "playSceneRadio success"]] }),
  entry(R, "listenSearchHotWord", {
    raise: [
      { event: "hotword", payload: HOT_WORD },
      { event: "hotword", payload: HOT_WORD },
    ],
    expect: [[true, "listenSearchHotWord success"]],
  }),
  recCancel("cancelListenSearchHotWord", "hotword", HOT_WORD),
  recCancel("cancelListenRecommendDataFailed", "event_rec_page_data_failed", REC_FAILED),
  recCancel("cancelListenRecommendDataSuccess", "event_rec_page_data_load", REC_PAGE(0)),
  okFailed("history", "fetchHistoryData", 1460, { totalCount: 0 }, "fetchHistoryList"),
  okFailed("history", "deleteHistoryData", 1461, { ids: null }, "delHistoryData"),
  okFailed("like", "fetchLikeData", 1460, null, "fetchLikeList"),
  okFailed("like", "deleteLikeData", 1461, null, "deleteLikeData"),
];

/** A validity case on one request: the answer as info; an empty answer fails; rejections are ignored. */
const answered = (module: string, name: string, code: number) =>
  entry(
    module,
    name,
    { expect: [valid(name, true, j(PASSING[code]))] },
    {
      fail: { host: answers(code, ""), expect: [valid(name, false, '""')] },
      reject: { host: rejects(code), expect: [] },
    },
  );

/**
 * Goes both to `entry` and to `request`, so it is also part of the message expected from
 * `cancelListenFeedBackImage`.
 */
const S = "personalCenterSetting";

/**
 * Cases built by `answered` expect silence on a refusal, and so do the two music quality cases.
 * `setMusicQuality` reports its request text whether it passes or fails, so the flag is the whole
 * difference: it fails when 918 keeps answering quality 2. Its three variants each wait 6000.
 * `getMusicQuality` spells out `{"quality":1}` instead of using `PASSING[918]`, so that text has
 * to be edited by hand if the fixture changes.
 */
const ACCOUNT: CatalogueEntry[] = [
  answered(S, "fetchSettingInfo", 922),
  answered(S, "fetchDeviceAndPermissionInfo", 923),
  answered(S, "fetchLocationPermission", 921),
  entry(S, "listenFeedBackImage", { expect: [valid("listenFeedBackImage", true, j(FEEDBACK))] }),
  entry(S, "callFeedBackImage", { expect: [valid("callFeedBackImage", true, j(FEEDBACK))] }),
  entry(S, "callFeedBackImageSuccess", { expect: [valid("callFeedBackImageSuccess", true, j(FEEDBACK))] }),
  entry(S, "cancelListenFeedBackImage", {
    wait: 6000,
    expect: [valid("cancelListenFeedBackImage", true, request(S, "cancelListenFeedBackImage"))],
  }),
  answered("personalCenter", "fetchPersonalData", 909),
  entry(
    "personalCenter",
    "getMusicQuality",
    { expect: [valid("getMusicQuality", true, '{"quality":1}')] },
    {
      fail: { host: answers(918, 0), expect: [valid("getMusicQuality", false, "0")] },
      reject: { host: rejects(918), expect: [] },
    },
  ),
  entry(
    "personalCenter",
    "setMusicQuality",
    { wait: 6000, expect: [valid("setMusicQuality", true, request("personalCenter", "setMusicQuality"))] },
    {
      fail: {
        host: answers(918, { quality: 2 }),
        wait: 6000,
        expect: [valid("setMusicQuality", false, request("personalCenter", "setMusicQuality"))],
      },
      reject: { host: rejects(918), wait: 6000, expect: [] },
    },
  ),
  answered("soundEffect", "getEffectList", 1801),
  answered("soundEffect", "getCurrentEffectBean", 1802),
];

/**
 * The groups are not exported, so a new group has to be spread in here to be seen outside. The
 * order is that of the sections above, and the entries are the same objects, not copies. It stands
 * last because the groups are constants and must be initialised first.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  ...MUSIC,
  ...MEDIA,
  ...VIDEO,
  ...PLAYER,
  ...DETAILS,
  ...SEARCH,
  ...FEED,
  ...ACCOUNT,
];

/**
 * Gives undefined where the case has no such variant, so a caller going through the kinds has to
 * skip those. For example, `quickPlay` of `TopList` has a passing variant and nothing for `fail`
 * or `reject`.
 */
export function variantOf(entry: CatalogueEntry, kind: FixtureKind): Variant | undefined {
  return kind === "pass" ? entry.pass : entry[kind];
}
