// Music radio, top lists, self-built song lists, singers, official and category song lists, the
// music tab.
import {
  TYPE_CATEGORY_MUSIC_TITLE,
  TYPE_MUSIC_FETCH_DATA,
  TYPE_MUSIC_PLAY_NEW_SONG,
  TYPE_MUSIC_RADIO_GET_TYPE_DETAIL,
  TYPE_MUSIC_RADIO_GET_TYPE_LIST,
  TYPE_SELF_SONGLISTS,
  TYPE_SINGERS_GET_TYPE_DETAIL,
  TYPE_SINGERS_GET_TYPE_LIST,
  TYPE_SONGLIST_CATEGORY,
  TYPE_SONGLIST_OFFICIAL,
  TYPE_TOP_LIST,
  TYPE_TOP_LIST_CATEGORY,
} from "#interface/src/event-def/index.ts";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { Log } from "#public/src/log/index.ts";
import {
  cancelListen,
  filled,
  firstItem,
  hasItems,
  json,
  listenOnce,
  PLAY_STATE,
  rec,
} from "../runner/patterns.ts";
import { TAG, utHandler } from "../runner/registry.ts";
import { reportUtResult as report, senderOf } from "../runner/results.ts";
import { after, caseEmitter, off, on, request } from "../runner/session.ts";
import { QUICK_PLAY_MUSIC_RADIO, QUICK_PLAY_OLDIES, QUICK_PLAY_RISING } from "../test-data.ts";
import { okFailedCase, quickPlay } from "./common.ts";

/**
 * Builds handlers of test cases for the music pages, in which a request's answer is checked by a
 * predicate and reported with its JSON. Simple cases come from the shared factories; those that
 * need extra logging, a nested request or a different rule for rejections call request directly.
 * Playback cases pass a prepared record to the shared quick-play helper. The cancel cases reverse
 * the usual reading: hearing the event is the failure.
 */
const SPEECH_BUBBLE = "event_speech_bubble_status";

/** A non-empty list whose first item has every member filled. */
const firstHas =
  (...keys: string[]) =>
  (answer: unknown) =>
    hasItems(answer) && keys.every((key) => filled(rec(firstItem(answer))[key]));

/**
 * Wraps the call in a function so that it can be handed over as the action to run, instead of
 * playing while the case is being set up.
 */
const quickPlayCommand = (record: Record<string, unknown>) => () => callQuickPlay(record);

/**
 * The detail request uses the fixed id "24" rather than one taken from the type list, so the two
 * fetches can run independently and in either order.
 */
export const pellMusicRadioUt = utHandler("pellMusicRadioUt", {
  fetchMusicRadioTypes: okFailedCase(
    report,
    "fetchMusicRadioTypes",
    TYPE_MUSIC_RADIO_GET_TYPE_LIST,
    null,
    firstHas("id"),
  ),
  fetchMusicRadioData: okFailedCase(
    report,
    "fetchMusicRadioData",
    TYPE_MUSIC_RADIO_GET_TYPE_DETAIL,
    { id: "24" },
    firstHas("id", "from", "itemType", "title", "coverImage", "mediaType"),
  ),
  quickPlay: quickPlay(QUICK_PLAY_MUSIC_RADIO, report, "callQuickPlay ok:"),
});

/**
 * fetchTopListCategory reads id and title straight from the answer, whereas fetchTopList expects a
 * list and checks its first item. The quickPlay and listenPlayStatus cases play the same record
 * and differ only in their message.
 */
export const topListUt = utHandler(
  "topListUt",
  {
    fetchTopListCategory: okFailedCase(
      report,
      "fetchTopListCategory",
      TYPE_TOP_LIST_CATEGORY,
      null,
      (a) => a !== null && filled(rec(a).id) && filled(rec(a).title),
    ),
    fetchTopList: okFailedCase(
      report,
      "fetchTopList",
      TYPE_TOP_LIST,
      { id: "2" },
      firstHas(
        "id",
        "from",
        "itemType",
        "title",
        "coverImage",
        "mediaType",
        "songName1st",
        "songName2nd",
        "songName3rd",
      ),
    ),
    quickPlay: quickPlay(QUICK_PLAY_RISING, report, "quickPlay ok:"),
    listenPlayStatus: quickPlay(QUICK_PLAY_RISING, report, "listenPlayStatus ok:"),
    // Uses the same record as the playing cases, but the listener reports false: a play-state
    // event that still gets through means the cancellation did not hold.
    cancelListenPlayStatus: () =>
      cancelListen(
        caseEmitter(),
        PLAY_STATE,
        (event) => report(false, `cancelListenPlayStatus failed:${json(event)}`),
        quickPlayCommand(QUICK_PLAY_RISING),
      ),
  },
  { start: (req) => Log.d("top-list unitest", json(req)) },
);

export const selfBuiltSongListsUt = utHandler("selfBuiltSongListsUt", {
  // Only the presence of resolveData is checked. An empty array there passes, so a user with no
  // lists of their own does not fail the case; undefined or null does.
  fetchSelfBuiltSonglists: () =>
    request(
      TYPE_SELF_SONGLISTS,
      { offset: 0 },
      (a) => {
        const data = rec(a).resolveData;
        report(data !== undefined && data !== null, `fetchSelfBuiltSonglists OK:${json(a)}`);
      },
      (f) => report(false, `fetchSelfBuiltSonglists failed:${json(f)}`),
    ),
  quickPlay: quickPlay(QUICK_PLAY_RISING, report, "callQuickPlay ok:"),
  // Waits for the event without sending anything to provoke it, so the speech bubble status has to
  // change by other means while the case is listening.
  listenerSpeechBubbleStatus: () =>
    listenOnce(caseEmitter(), SPEECH_BUBBLE, (e) => report(true, `listenSpeechBubbleStatus ok:${json(e)}`)),
  cancelListenerSpeechBubbleStatus: (req) => {
    const emitter = caseEmitter();
    // Shared by the listener and the timer below, so the timer can tell whether a failure has
    // already been reported.
    let heard = false;
    on(emitter, SPEECH_BUBBLE, (e) => {
      heard = true;
      report(false, `cancelListenerSpeechBubbleStatus failed:${json(e)}`);
    });
    Log.d(TAG, `cancelListenerSpeechBubbleStatus: ${json(req)}`);
    // Removed straight after being registered: the case checks that a listener taken off this way
    // stays silent.
    off(emitter, SPEECH_BUBBLE);
    after(6000, () => {
      Log.d(TAG, `cancelListenerSpeechBubbleStatus hasListenerResult: ${heard}`);
      // The pass is given only if nothing was heard by the time the timer runs. If the listener
      // did fire, false has already been reported and a pass here would contradict it.
      if (!heard) {
        heard = true;
        report(true, "cancelListenerSpeechBubbleStatus ok!");
      }
    });
  },
});

/**
 * Passed as the optional onAnswer of okFailedCase, which calls it before the predicate, so the
 * answer is logged even when the check fails or throws.
 */
const logAnswer = (name: string) => (a: unknown) => Log.d("singers", `${name}: ${json(a)}`);

/**
 * The category answer must have items in both areaList and categoryList. For the singer list,
 * areaId and categoryId are compared with null only, so an absent one passes, but singers must
 * have items.
 */
export const singersUt = utHandler(
  "singersUt",
  {
    fetchSingerCategories: okFailedCase(
      report,
      "fetchSingerCategories",
      TYPE_SINGERS_GET_TYPE_LIST,
      null,
      (a) => a !== null && hasItems(rec(a).areaList) && hasItems(rec(a).categoryList),
      logAnswer("fetchSingerCategories"),
    ),
    fetchSingerListData: okFailedCase(
      report,
      "fetchSingerListData",
      TYPE_SINGERS_GET_TYPE_DETAIL,
      { areaId: "2", categoryId: "0", isLoadMore: false },
      (a) => a !== null && rec(a).areaId !== null && rec(a).categoryId !== null && hasItems(rec(a).singers),
      logAnswer("fetchSingerListData"),
    ),
  },
  { start: (req) => Log.d("singers unitest", json(req)) },
);

export const songlistOfficialUt = utHandler(
  "songlistOfficialUt",
  {
    // Fails on null and on an empty array. An answer that is not an array passes whatever it
    // holds, because the length test applies to arrays alone.
    fetchOfficialSonglists: (req) => {
      Log.d(TAG, `fetchOfficialSonglists:${json(req)}`);
      request(
        TYPE_SONGLIST_OFFICIAL,
        { offset: 0 },
        (a) =>
          report(a !== null && !(Array.isArray(a) && a.length === 0), `fetchOfficialSonglists:${json(a)}`),
        (f) => {
          Log.d(TAG, `error:${String(rec(f)?.errorCode)}`);
          report(false, `fetchOfficialSonglists:${json(f)}`);
        },
      );
    },
    // The title fails only when it is null; an empty title is accepted, since its content is not
    // examined.
    fetchCategoryTitle: (req) => {
      Log.d(TAG, `fetchCategoryTitle:${json(req)}`);
      request(
        TYPE_CATEGORY_MUSIC_TITLE,
        null,
        (a) =>
          report(a !== undefined && a !== null && rec(a).title !== null, `fetchCategoryTitle:${json(a)}`),
        (f) => report(false, `fetchCategoryTitle:${json(f)}`),
      );
    },
    quickPlay: (req) => {
      Log.d(TAG, `quickPlay:${json(req)}`);
      // The imported factory returns a function, so the trailing call is what starts playback. The
      // property of the same name does not shadow the import.
      quickPlay(QUICK_PLAY_OLDIES, report, "callQuickPlay ok:")();
    },
  },
  { defaultTag: TAG },
);

const categoryReport = senderOf("songlist-category");

export const songlistCategoryUt = utHandler(
  "songlistCategoryUt",
  {
    // Passes when the first category has both id and title filled; later entries are not looked
    // at.
    fetchSonglistCategories: () => {
      Log.d(TAG, "fetchSonglistCategories start");
      request(
        TYPE_SONGLIST_CATEGORY,
        null,
        (a) => {
          Log.d(TAG, `fetchSonglistCategories resolve: ${json(a)}`);
          categoryReport(firstHas("id", "title")(a), `fetchSonglistCategories OK: ${json(a)}`);
        },
        (f) => {
          Log.d(TAG, `fetchSonglistCategories reject: ${json(f)}`);
          categoryReport(false, `fetchSonglistCategories failed: ${json(f)}`);
        },
      );
    },
    testFetchSonglistCategories_invalidParam: () => {
      Log.d(TAG, "testFetchSonglistCategories_invalidParam start");
      // One builder for both outcomes, so the answer and the rejection are reported in the same
      // form and the verdict alone tells them apart.
      const message = (x: unknown) => `testFetchSonglistCategories_invalidParam data: ${json(x)}`;
      request(
        TYPE_SONGLIST_CATEGORY,
        null,
        (a) => {
          Log.d(TAG, `testFetchSonglistCategories_invalidParam resolve: ${json(a)}`);
          categoryReport(false, message(a));
        },
        (f) => {
          Log.d(TAG, `testFetchSonglistCategories_invalidParam reject: ${json(f)}`);
          // A rejection is not enough by itself: errorCode must be the number 10002. Another code,
          // or the string "10002", gives false because the comparison is strict.
          categoryReport(rec(f)?.errorCode === 10002, message(f));
        },
      );
    },
  },
  { defaultTag: TAG },
);

const musicReport = senderOf("Music");
/**
 * Sections that must not be null in the music answer. The check is against null alone, so a
 * section missing altogether passes; adding a name here tightens fetchMusicData.
 */
const MUSIC_PARTS = [
  "topList",
  "dailyRecommend",
  "officialSonglist",
  "musicRadio",
  "newSongExpress",
  "hotSinger",
  "categorySonglist",
];

export const musicUt = utHandler("musicUt", {
  fetchMusicData: () =>
    request(
      TYPE_MUSIC_FETCH_DATA,
      null,
      (a) =>
        musicReport(
          a !== undefined && a !== null && MUSIC_PARTS.every((k) => rec(a)[k] !== null),
          `fetchMusicData OK:${json(a)}`,
        ),
      (f) => musicReport(false, `fetchMusicData failed:${json(f)}`),
    ),
  // Works in two steps because the play request needs a sourceInfo taken from a fresh music
  // answer. A rejection of either request reports false, with the failure's JSON only for the
  // first.
  playNewSong: () =>
    request(
      TYPE_MUSIC_FETCH_DATA,
      null,
      (a) => {
        const express = rec(a).newSongExpress;
        if (!express) return;
        // Taken from the first item of the list, matching index 0 in the play request below.
        const sourceInfo = rec(firstItem(rec(express).list)).sourceInfo;
        request(
          TYPE_MUSIC_PLAY_NEW_SONG,
          { isPlayAll: true, index: 0, sourceInfo },
          () => musicReport(true, "playNewSong OK"),
          () => musicReport(false, "playNewSong failed"),
        );
      },
      (f) => musicReport(false, `playNewSong failed:${json(f)}`),
    ),
});
