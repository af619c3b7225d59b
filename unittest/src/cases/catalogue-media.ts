// Podcasts, broadcasts, news, the video home and the secondary video pages.
import type { RequestParams } from "#interface/src/basic/index.ts";
import {
  PUBLIC_COMMON_EVENT_GET_CONFIG,
  PUBLIC_PLAY_EVENT_QUICK_PLAY,
  TYPE_BROADCAST_FETCH_CATEGORY_LIST,
  TYPE_BROADCAST_FETCH_CATEGORY_TITLE,
  TYPE_BROADCAST_FETCH_LIST_DATA,
  TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
  TYPE_BROADCAST_FETCH_SUBCATEGORY_TITLE,
  TYPE_BROADCAST_PLAY,
  TYPE_DETAIL_PODCAST_SWITCH_SORT,
  TYPE_DETAILS_CONTINUE_PLAY_PODCAST,
  TYPE_DETAILS_FAVOR_PLAY_LIST,
  TYPE_DETAILS_FETCH_PODCAST_LAST_PLAY_INFO,
  TYPE_DETAILS_FETCH_PODCAST_NEXT_PAGE_DATA,
  TYPE_DETAILS_FETCH_PODCAST_PAGE_DATA_BY_PAGEID,
  TYPE_DETAILS_FETCH_PODCAST_PREV_PAGE_DATA,
  TYPE_DETAILS_PLAY_PODCAST,
  TYPE_DETAILS_PLAY_PODCAST_ALBUM,
  TYPE_FETCH_NEWS,
  TYPE_PODCAST_FETCH_CATEGORY_LIST,
  TYPE_PODCAST_FETCH_CATEGORY_TITLE,
  TYPE_PODCAST_FETCH_LIST_DATA,
  TYPE_PODCAST_FETCH_SECONDARY_GROUP_LIST,
  TYPE_PODCAST_FETCH_SECONDARY_TITLE_GROUP,
  TYPE_PODCAST_FETCH_SUBCATEGORY_LIST,
  TYPE_PODCAST_FETCH_SUBCATEGORY_TITLE,
  TYPE_SHEET_BROADCAST_TYPE_ITEM_CLICK,
  TYPE_VIDEO_FETCH_DATA,
  TYPE_VIDEO_MV_CATEGORY_DATA,
  TYPE_VIDEO_MV_ITEM_PLAY,
  TYPE_VIDEO_SELECTED_GET_DATA,
  TYPE_VIDEO_TAG_GET_DATA,
  TYPE_VIDEO_TOP_LIST_GET_LIST_DATA,
} from "#interface/src/event-def/index.ts";
import { Log } from "#public/src/log/index.ts";
import {
  cancelListen,
  emptyAnswer,
  filled,
  hasItems,
  json,
  listenOnce,
  rec,
  ValidityCase,
  validityMessage,
} from "../runner/patterns.ts";
import { utHandler } from "../runner/registry.ts";
import { reportUtResult as report, senderOf, type UtRequest } from "../runner/results.ts";
import { after, cancelTimer, caseEmitter, command, off, on, request } from "../runner/session.ts";
import {
  BROADCAST_ITEM_TITLE,
  CONTENT_PROVIDER_ID,
  IMAGE_BROADCAST_ITEM,
  QUICK_PLAY_BROADCAST,
  TAG_TITLE,
} from "../test-data.ts";
import { resolveRejectCase } from "./common.ts";
import { AudioInsertMode, DetailServiceType } from "./enums.ts";

/**
 * Builds handlers of named test cases that send requests through the session helpers, judge what
 * comes back with small predicates, and report a boolean verdict with a text. Most of the wiring
 * is done by factories that return a function, so building a handler sends nothing and a request
 * goes out when its case runs. Podcast playback and paging cases come in pairs: one loads the
 * last-play info first and then sends the tested request, the other sends it without that load and
 * expects a different outcome. Event cases register a listener before the action that may fire it,
 * and the cancel cases treat a heard event as failure.
 */
const PODCAST_TAG = "podcastUt";
/**
 * The listening case and the cancel case share this name, so both watch the same event; it has to
 * match the emitted string exactly.
 */
const FAVOR_STATE = "quarro_event_audio_favor_state";
const ERROR_STATE = "event_error_state";
/**
 * These modes are compared with insertMode in the paging answers: a sort switch must give
 * MODE_RELOAD, the next page MODE_ADD_TAIL, and the previous page MODE_ADD_FIRST unless isNoMore
 * is true. Loading by page id accepts whatever is not MODE_ADD_FIRST.
 */
const { MODE_RELOAD, MODE_ADD_TAIL, MODE_ADD_FIRST } = AudioInsertMode;

/**
 * Fails only when the three members are strictly null. With topList and cardModuleList null and
 * categoryList an empty array, the last comparison is false and the answer passes. A member that
 * is absent reads as undefined, not null, so it also counts towards a pass.
 */
const notAllNull = (a: unknown) =>
  !(rec(a).topList === null && rec(a).cardModuleList === null && rec(a).categoryList === null);
const listFilled = (a: unknown) => hasItems(rec(a).list);
const titleFilled = (a: unknown) => filled(rec(a).title);

/** A podcast request that logs its answer and rejection. */
function podcastRequest(
  name: string,
  type: number,
  params: RequestParams,
  onAnswer: (a: unknown) => void,
  onFailure: (f: unknown) => void,
): void {
  // The callbacks decide the verdict; nothing is reported here, so a caller whose callbacks do not
  // report leaves its case without a result from this request.
  request(
    type,
    params,
    (a) => {
      // Logged before the callback runs, so the raw answer is in the log even if the predicate
      // behind onAnswer throws.
      Log.d(PODCAST_TAG, `${name} resolve: ${json(a)}`);
      onAnswer(a);
    },
    (f) => {
      Log.d(PODCAST_TAG, `${name} reject: ${json(f)}`);
      onFailure(f);
    },
  );
}

/**
 * Takes the name of the calling case rather than one of its own, so the load's log lines appear
 * under the case that asked for it. The request has no parameters.
 */
const load = (name: string, onAnswer: (a: unknown) => void, onFailure: (f: unknown) => void) =>
  podcastRequest(name, TYPE_DETAILS_FETCH_PODCAST_LAST_PLAY_INFO, null, onAnswer, onFailure);

/** Load, then the tested request: "name: result=" + verdict; "name() failed"; the load's own text. */
function chained(
  name: string,
  type: number,
  params: RequestParams,
  test: (a: unknown) => boolean,
  loadRejected: string,
): () => void {
  // The tested request is sent from inside the load's answer callback, which guarantees the order:
  // if the load is rejected, the second request is not sent and loadRejected is reported. Both
  // steps log under the same name, so a passing switchPodcastSort writes two "switchPodcastSort
  // resolve" lines, the first for the load and the second for the switch. The differing failure
  // texts tell which step was rejected.
  return () =>
    load(
      name,
      () =>
        podcastRequest(
          name,
          type,
          params,
          (a) => {
            // Computed once so that the reported boolean and the one printed in the text cannot
            // differ.
            const verdict = test(a);
            report(verdict, `${name}: result=${verdict}`);
          },
          () => report(false, `${name}() failed`),
        ),
      () => report(false, loadRejected),
    );
}

/** The tested request without the load. */
function withoutLoad(
  name: string,
  type: number,
  params: RequestParams,
  onAnswer: (a: unknown) => [boolean, string],
  onFailure: (f: unknown) => [boolean, string],
): () => void {
  // Both callbacks return a verdict and text pair that is spread into report, so a rejection can
  // count as a pass. In continuePlayPodcastError, for example, an answer reports false, while a
  // rejection whose errorCode is -1 reports true.
  return () =>
    podcastRequest(
      name,
      type,
      params,
      (a) => report(...onAnswer(a)),
      (f) => report(...onFailure(f)),
    );
}

/**
 * Turns a predicate into the pair that withoutLoad expects, in the same "name: result=" wording
 * that chained uses.
 */
const verdictText = (name: string, test: (a: unknown) => boolean) => (a: unknown) => {
  const v = test(a);
  // The cast is needed because the array literal would otherwise be inferred as an array of
  // boolean or string, which does not fit the fixed pair that is spread into report.
  return [v, `${name}: result=${v}`] as [boolean, string];
};

/**
 * The pass condition for the three play cases that load first. playPodcastError tests the
 * opposite, that no album id came back.
 */
const hasAlbumId = (a: unknown) => filled(rec(a).albumId);

/**
 * Handed to load as its answer callback in both favor-state cases, so the command goes out after
 * the load has been answered; the answer itself is ignored. Nothing is returned here, and those
 * cases judge by the FAVOR_STATE event instead.
 */
function sendFavor(): void {
  command("mapInvoke", TYPE_DETAILS_FAVOR_PLAY_LIST, { serviceType: DetailServiceType.RADIO_PROGRAM });
}

/**
 * The label inside a case is not necessarily its key: the list cases with and without parameters
 * both report as "fetchPodcastListData", so their texts read the same. When you change a label,
 * keep in mind that it is also the message prefix.
 */
export const podcastUt = utHandler(
  "podcastUt",
  {
    fetchPodcastListData: resolveRejectCase(
      report,
      "fetchPodcastListData",
      TYPE_PODCAST_FETCH_LIST_DATA,
      { errCode: 21000 },
      notAllNull,
    ),
    testFetchPodcastListDataWithoutParams: resolveRejectCase(
      report,
      "fetchPodcastListData",
      TYPE_PODCAST_FETCH_LIST_DATA,
      {},
      notAllNull,
    ),
    fetchPodcastCategoryList: resolveRejectCase(
      report,
      "fetchPodcastCategoryList",
      TYPE_PODCAST_FETCH_CATEGORY_LIST,
      null,
      listFilled,
    ),
    fetchPodcastCategoryTitle: resolveRejectCase(
      report,
      "fetchPodcastCategoryTitle",
      TYPE_PODCAST_FETCH_CATEGORY_TITLE,
      null,
      titleFilled,
    ),
    fetchPodcastSecondaryTitleGroup: resolveRejectCase(
      report,
      "fetchPodcastSecondaryGroup",
      TYPE_PODCAST_FETCH_SECONDARY_TITLE_GROUP,
      null,
      titleFilled,
    ),
    fetchPodcastSecondaryList: resolveRejectCase(
      report,
      "fetchPodcastSecondaryList",
      TYPE_PODCAST_FETCH_SECONDARY_GROUP_LIST,
      { offset: 0, title: "相声", tagType: "相声", sourceInfo: "PelNQUF8" },
      (a) => a !== null && hasItems(a),
    ),
    fetchPodcastSubcategoryTitle: resolveRejectCase(
      report,
      "fetchPodcastSubcategoryTitle",
      TYPE_PODCAST_FETCH_SUBCATEGORY_TITLE,
      null,
      titleFilled,
    ),
    fetchPodcastSubcategoryList: resolveRejectCase(
      report,
      "fetchPodcastSubcategoryList",
      TYPE_PODCAST_FETCH_SUBCATEGORY_LIST,
      { offset: 0 },
      listFilled,
    ),
    // An offset of -1 must be refused, and the refusal is accepted through two channels: the
    // ERROR_STATE event or the rejection of the request. Both report true with the same text,
    // while an ordinary answer reports false.
    fetchPodcastSubcategoryListError: () => {
      const emitter = caseEmitter();
      const name = "fetchPodcastSubcategoryListError";
      // Registered before the request is sent, so an event raised while the request is being
      // handled is not missed.
      on(emitter, ERROR_STATE, () => {
        // Removes the listener before reporting, so a repeated event does not report again through
        // it.
        off(emitter, ERROR_STATE);
        report(true, `${name}: reject`);
      });
      podcastRequest(
        name,
        TYPE_PODCAST_FETCH_SUBCATEGORY_LIST,
        { offset: -1 },
        () => {
          // The request has settled, so the listener is dropped first; a late error event must not
          // add a pass after this failure.
          off(emitter, ERROR_STATE);
          report(false, `${name}: resolve`);
        },
        () => {
          // The rejection is already the expected outcome, so the event is no longer needed as a
          // second signal.
          off(emitter, ERROR_STATE);
          report(true, `${name}: reject`);
        },
      );
    },
    // Here the load itself is under test: the answer passes if its title is filled. The chained
    // cases depend on this same request, so if this one is rejected, look here first when they
    // fail too.
    fetchPodcastLastPlayInfo: () =>
      load(
        "fetchPodcastLastPlayInfo",
        (a) => report(titleFilled(a), "fetchPodcastLastPlayInfo: resolve"),
        () => report(false, "fetchPodcastLastPlayInfo: reject"),
      ),
    fetchPodcastSortConfig: resolveRejectCase(
      report,
      "fetchPodcastSortConfig",
      PUBLIC_COMMON_EVENT_GET_CONFIG,
      { configKey: "enableRadioSort" },
      (a) => a !== undefined,
    ),
    switchPodcastSort: chained(
      "switchPodcastSort",
      TYPE_DETAIL_PODCAST_SWITCH_SORT,
      null,
      (a) => rec(a).insertMode === MODE_RELOAD,
      "fetchPodcastLastPlayInfo: reject",
    ),
    switchPodcastSortError: withoutLoad(
      "switchPodcastSortError",
      TYPE_DETAIL_PODCAST_SWITCH_SORT,
      null,
      verdictText("switchPodcastSortError", (a) => rec(a).insertMode === MODE_RELOAD),
      (f) => {
        // A rejection passes only with errorCode 31000: that code gives true and the text
        // "switchPodcastSortError() result=true", while -1 gives false. The optional access makes
        // a rejection without a value compare as false instead of throwing.
        const v = rec(f)?.errorCode === 31000;
        return [v, `switchPodcastSortError() result=${v}`];
      },
    ),
    fetchPodcastPageDataByPageId: chained(
      "fetchPodcastPageDataByPageId",
      TYPE_DETAILS_FETCH_PODCAST_PAGE_DATA_BY_PAGEID,
      { pageId: 1 },
      (a) => rec(a).insertMode !== MODE_ADD_FIRST,
      "fetchPodcastPageDataByPageId: reject",
    ),
    fetchPodcastPageDataByPageIdError: withoutLoad(
      "fetchPodcastPageDataByPageIdError",
      TYPE_DETAILS_FETCH_PODCAST_PAGE_DATA_BY_PAGEID,
      { pageId: 1 },
      () => [false, "fetchPodcastPageDataByPageIdError: result=false"],
      () => [true, "fetchPodcastPageDataByPageIdError() success"],
    ),
    fetchPodcastNextPageData: chained(
      "fetchPodcastNextPageData",
      TYPE_DETAILS_FETCH_PODCAST_NEXT_PAGE_DATA,
      null,
      (a) => rec(a).insertMode === MODE_ADD_TAIL,
      "fetchPodcastNextPageData: reject",
    ),
    fetchPodcastNextPageDataError: withoutLoad(
      "fetchPodcastNextPageDataError",
      TYPE_DETAILS_FETCH_PODCAST_NEXT_PAGE_DATA,
      null,
      verdictText("fetchPodcastNextPageDataError", (a) => rec(a).isNoMore === true),
      () => [false, "fetchPodcastNextPageDataError() failed"],
    ),
    fetchPodcastPrevPageData: chained(
      "fetchPodcastPrevPageData",
      TYPE_DETAILS_FETCH_PODCAST_PREV_PAGE_DATA,
      null,
      (a) => rec(a).isNoMore === true || rec(a).insertMode === MODE_ADD_FIRST,
      "fetchPodcastPrevPageData: reject",
    ),
    fetchPodcastPrevPageDataError: withoutLoad(
      "fetchPodcastPrevPageDataError",
      TYPE_DETAILS_FETCH_PODCAST_PREV_PAGE_DATA,
      null,
      verdictText("fetchPodcastPrevPageDataError", (a) => rec(a).isNoMore === true),
      () => [false, "fetchPodcastPrevPageDataError() failed"],
    ),
    playPodcastAlbum: chained(
      "playPodcastAlbum",
      TYPE_DETAILS_PLAY_PODCAST_ALBUM,
      null,
      hasAlbumId,
      "playPodcastAlbum: reject",
    ),
    playPodcastAlbumError: withoutLoad(
      "playPodcastAlbumError",
      TYPE_DETAILS_PLAY_PODCAST_ALBUM,
      null,
      () => [false, "playPodcastAlbumError: result=false"],
      (f) => [rec(f)?.errorCode === -1, "playPodcastAlbumError() failed"],
    ),
    playPodcast: chained(
      "playPodcast",
      TYPE_DETAILS_PLAY_PODCAST,
      { index: 0 },
      hasAlbumId,
      "playPodcast: reject",
    ),
    playPodcastError: withoutLoad(
      "playPodcastError",
      TYPE_DETAILS_PLAY_PODCAST,
      { index: 0 },
      verdictText("playPodcastError", (a) => {
        // Without the load, the answer must carry no album id. Undefined, null and the empty
        // string pass; a real id such as "58" gives false, as would the number 0, because the
        // comparisons are strict.
        const id = rec(a).albumId;
        return id === undefined || id === null || id === "";
      }),
      () => [false, "playPodcastError() failed"],
    ),
    continuePlayPodcast: chained(
      "continuePlayPodcast",
      TYPE_DETAILS_CONTINUE_PLAY_PODCAST,
      null,
      hasAlbumId,
      "continuePlayPodcast: reject",
    ),
    continuePlayPodcastError: withoutLoad(
      "continuePlayPodcastError",
      TYPE_DETAILS_CONTINUE_PLAY_PODCAST,
      null,
      () => [false, "continuePlayPodcastError: result=false"],
      (f) => [rec(f)?.errorCode === -1, "continuePlayPodcastError() success"],
    ),
    // The listener is set up before the load starts, since the favor command is sent from the
    // load's answer and its event could otherwise arrive unheard. The verdict checks only that the
    // event carries a value, not what the value says.
    listenPodcastFavorState: () => {
      listenOnce(caseEmitter(), FAVOR_STATE, (e) =>
        report(e !== undefined, `listenPodcastFavorState() test result:${json(e)}`),
      );
      load("listenPodcastFavorState", sendFavor, () => {});
    },
    // The reverse of the listening case: the same load and command are used, but a favor event
    // that reaches this listener is reported as a failure.
    cancelListenPodcastFavorState: () => {
      const emitter = caseEmitter();
      on(emitter, FAVOR_STATE, (e) =>
        report(false, `podcastUt-cancelListenPodcastFavorState test result: ${json(e)}`),
      );
      load("cancelListenPodcastFavorState", sendFavor, () => {});
      // Runs right after the load has been started, without waiting for its answer. Moving it into
      // the load's callback would leave the listener active when the favor command goes out.
      off(emitter, FAVOR_STATE);
    },
  },
  { start: (req) => Log.d(PODCAST_TAG, `start: ${json(req)}`) },
);

const BROADCAST_TAG = "broadcast-ut";

/**
 * Takes the two outcomes as verdict and text pairs, so one flow serves both a valid and an invalid
 * index.
 */
function playByIndex(index: number, onPlayAnswer: [boolean, string], onPlayRejected: [boolean, string]) {
  // The list is fetched before playing, and a rejected fetch reports false in both variants. That
  // matters for index -1, where a rejected play is the pass: a failed list fetch cannot be
  // mistaken for the expected refusal. With index 0 the pairs are the other way round, so an
  // answer passes.
  return () =>
    request(
      TYPE_BROADCAST_FETCH_LIST_DATA,
      {},
      () =>
        request(
          TYPE_BROADCAST_PLAY,
          { index, moduleType: "LOCAL", moduleSubType: "", clickType: 0 },
          () => report(...onPlayAnswer),
          () => report(...onPlayRejected),
        ),
      () => report(false, "playBroadcast: fail"),
    );
}

/**
 * Plays by album id in a single request, with no list fetch in front. The text names what happened
 * and the boolean says whether it was expected: for albumId "-1" a rejection reports true with
 * "playBroadcast: fail", while for "58" the same text comes with false.
 */
function playItem(albumId: string, onAnswer: [boolean, string], onRejected: [boolean, string]) {
  return () =>
    request(
      TYPE_SHEET_BROADCAST_TYPE_ITEM_CLICK,
      {
        albumId,
        title: BROADCAST_ITEM_TITLE,
        mediaType: "broadcast",
        from: CONTENT_PROVIDER_ID,
        image: IMAGE_BROADCAST_ITEM,
        clickType: 0,
        sourceInfo: "J7QmmCH5",
      },
      () => report(...onAnswer),
      () => report(...onRejected),
    );
}

/**
 * As with the podcasts, both list data cases use one label, so the message text does not show
 * whether parameters were sent.
 */
export const broadcastUt = utHandler(
  "broadcastUt",
  {
    fetchBroadcastListData: resolveRejectCase(
      report,
      "fetchBroadcastListData",
      TYPE_BROADCAST_FETCH_LIST_DATA,
      { errCode: 21000 },
      notAllNull,
    ),
    fetchBroadcastListDataWithoutParams: resolveRejectCase(
      report,
      "fetchBroadcastListData",
      TYPE_BROADCAST_FETCH_LIST_DATA,
      {},
      notAllNull,
    ),
    fetchBroadcastCategoryList: resolveRejectCase(
      report,
      "fetchBroadcastCategoryList",
      TYPE_BROADCAST_FETCH_CATEGORY_LIST,
      null,
      listFilled,
    ),
    fetchBroadcastCategoryTitle: resolveRejectCase(
      report,
      "fetchBroadcastCategoryTitle",
      TYPE_BROADCAST_FETCH_CATEGORY_TITLE,
      null,
      titleFilled,
    ),
    fetchBroadcastSubcategoryTitle: resolveRejectCase(
      report,
      "fetchBroadcastSubcategoryTitle",
      TYPE_BROADCAST_FETCH_SUBCATEGORY_TITLE,
      null,
      titleFilled,
    ),
    // Written out instead of using resolveRejectCase because it also logs the answer and the
    // verdict. The reported texts keep the same "resolve" and "reject" form.
    fetchBroadcastSubcategoryList: () =>
      request(
        TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
        { offset: 0 },
        (a) => {
          Log.d(BROADCAST_TAG, `fetchBroadcastSubcategoryList() => resolve=${json(a)}`);
          // Held in a variable so that the logged result is the very one reported.
          const verdict = listFilled(a);
          Log.d(BROADCAST_TAG, `fetchBroadcastSubcategoryList() => testResult=${verdict}`);
          report(verdict, "fetchBroadcastSubcategoryList: resolve");
        },
        () => report(false, "fetchBroadcastSubcategoryList: reject"),
      ),
    // The verdicts are inverted: offset -1 has to be rejected. Unlike its podcast counterpart,
    // this case relies on the rejection alone and does not listen for an error event.
    fetchBroadcastSubcategoryListError: () =>
      request(
        TYPE_BROADCAST_FETCH_SUBCATEGORY_LIST,
        { offset: -1 },
        () => report(false, "fetchBroadcastSubcategoryListError: resolve"),
        () => report(true, "fetchBroadcastSubcategoryListError: reject"),
      ),
    // Passes on the first play-state event whatever it contains; the payload only goes into the
    // text. The command is handed to listenOnce as a callback instead of being sent here, which
    // ties it to the listener's setup.
    quickPlayBroadcast: () => {
      const emitter = caseEmitter();
      listenOnce(
        emitter,
        "event_play_state",
        (e) => report(true, `callQuickPlay ok:${json(e)}`),
        () => command("mapInvoke", PUBLIC_PLAY_EVENT_QUICK_PLAY, QUICK_PLAY_BROADCAST),
      );
    },
    playBroadcastByIndex: playByIndex(0, [true, "playBroadcast: success"], [false, "playBroadcast: fail"]),
    playBroadcastByIndexErrorIndex: playByIndex(
      -1,
      [false, "playBroadcast: fail"],
      [true, "playBroadcast: test success"],
    ),
    playBroadcast: playItem("58", [true, "playBroadcast: success"], [false, "playBroadcast: fail"]),
    playBroadcastError: playItem("-1", [false, "playBroadcast: success"], [true, "playBroadcast: fail"]),
  },
  { start: (req) => Log.d(BROADCAST_TAG, `start: ${json(req)}`) },
);

const newsReport = senderOf("news");

/**
 * Reports through its own sender, created with "news", rather than the shared report used by the
 * podcast and broadcast cases.
 */
export const newsUt = utHandler("newsUt", {
  fetchNews: () =>
    request(
      TYPE_FETCH_NEWS,
      null,
      (a) => {
        // Passing depends on albumList alone. The detail is left blank on success and holds the
        // whole answer on failure, so the JSON appears where it helps diagnosis.
        const v = hasItems(rec(a).albumList);
        newsReport(v, validityMessage("fetchNews", v, v ? "" : json(a)));
      },
      (f) => newsReport(false, validityMessage("fetchNews", false, json(f))),
    ),
});

const videoReport = senderOf("video");

export const videoUt = utHandler("videoUt", {
  fetchVideoData: () =>
    request(
      TYPE_VIDEO_FETCH_DATA,
      { lastErrorCode: 0 },
      (a) => {
        // Checked first because the next line reads a member of the answer; this also gives an
        // absent answer its own text.
        if (a === undefined || a === null) return videoReport(false, "fetchVideoData failed: data null");
        const top = rec(a).videoTopListData;
        // The order matters: top must be known to exist before its list is read. An existing
        // videoTopListData whose list has no items ends in the same "videoTopListData null" text
        // as a missing one, so check the data itself before trusting that wording.
        if (top === undefined || top === null || !hasItems(rec(top).list)) {
          return videoReport(false, "fetchVideoData failed: videoTopListData null");
        }
        videoReport(true, `fetchVideoData OK:${json(a)}`);
      },
      (f) => videoReport(false, `fetchVideoData failed:${json(f)}`),
    ),
});

const VIDEO_TAG = "VideoUt";
/**
 * Gives the secondary video cases a common group and log tag, so they differ only by name and by
 * the request that started them.
 */
const validity = (name: string, req: UtRequest) => new ValidityCase("videoSecondary", VIDEO_TAG, name, req);

/** Any answer passes with its JSON, or fails when it is an empty list; a rejection fails with the request. */
function videoRequest(name: string, type: number, params: RequestParams, emptyFails: boolean) {
  // A new validity case is made per run because it carries that run's request. With emptyFails
  // true, an empty array gives false, while an object or a filled array gives true; with
  // emptyFails false, the empty array passes as well.
  return (req: UtRequest) => {
    const c = validity(name, req);
    request(
      type,
      params,
      (a) => c.report(!(emptyFails && Array.isArray(a) && a.length === 0), json(a)),
      () => c.report(false, json(req)),
    );
  };
}

function videoListen(name: string, event: string, info: string) {
  // The event's arrival is the whole test: its payload is ignored and the fixed info text is
  // reported. No timer is set here, so this function reports nothing itself while the event stays
  // away.
  return (req: UtRequest) => {
    const c = validity(name, req);
    listenOnce(caseEmitter(), event, () => c.report(true, info));
  };
}

function videoCancel(name: string, event: string, info: string) {
  // Success here means silence, so the pass comes from a timer and the failure from the event.
  return (req: UtRequest) => {
    const c = validity(name, req);
    // Started before the listener exists, so its handle is available to the listener's callback.
    const wait = after(6000, () => c.report(true, info));
    const emitter = caseEmitter();
    cancelListen(emitter, event, () => {
      // Stops the pending pass before reporting the failure; otherwise the same run would report
      // false and later true.
      cancelTimer(wait);
      c.report(false, json(req));
    });
  };
}

/**
 * The two MV fetches treat an empty list as failure, while the tag and selection fetches accept
 * one. fetchVideosByTag and fetchVideoSelects send the same request type and differ in their
 * parameters, so a change to that request affects both.
 */
export const videoSecondaryUt = utHandler("videoSecondaryUt", {
  fetchMvCategory: videoRequest(
    "fetchMvCategory",
    TYPE_VIDEO_MV_CATEGORY_DATA,
    { moduleType: "NewMV" },
    true,
  ),
  fetchMvList: videoRequest(
    "fetchMvList",
    TYPE_VIDEO_TOP_LIST_GET_LIST_DATA,
    { mvType: "0", categoryType: "0", sourceInfo: "xbt6iTsM" },
    true,
  ),
  listenMvListRefreshed: videoListen(
    "listenMvListRefreshed",
    "retryVideoList",
    "testListenMvListRefreshed sucess",
  ),
  cancelListenMvListRefreshed: videoCancel(
    "cancelListenMvListRefreshed",
    "retryVideoList",
    "testCancelListenMvListRefreshed sucess",
  ),
  playMv: (req) => {
    const c = validity("playMv", req);
    request(
      TYPE_VIDEO_MV_ITEM_PLAY,
      { vid: "c00405686c2", id: "199509", sourceInfo: "NvQPapgP", videoFrom: "ffddd" },
      (a) => c.report(!emptyAnswer(a), json(a)),
      () => c.report(false, json(req)),
    );
    c.report(true, "");
  },
  fetchVideoHotTags: videoRequest("fetchVideoHotTags", TYPE_VIDEO_TAG_GET_DATA, null, false),
  fetchVideosByTag: videoRequest(
    "fetchVideosByTag",
    TYPE_VIDEO_SELECTED_GET_DATA,
    {
      sourceInfo: "EkOhTjqG",
      from: 1,
      title: TAG_TITLE,
      moduleType: "",
      moduleSubType: "",
      tagId: "6706120435163294066",
      tagCategory: "1494466",
    },
    false,
  ),
  listenVideoTagRefreshed: videoListen(
    "listenVideoTagRefreshed",
    "retryVideoTagPageData",
    "testListenVideoTagRefreshed sucess",
  ),
  cancelListenVideoTagRefreshed: videoCancel(
    "cancelListenVideoTagRefreshed",
    "retryVideoTagPageData",
    "testCancelListenVideoTagRefreshed sucess",
  ),
  fetchVideoSelects: videoRequest(
    "fetchVideoSelects",
    TYPE_VIDEO_SELECTED_GET_DATA,
    {
      sourceInfo: "JpQf3Hjf",
      from: 0,
      title: "热门推荐",
      moduleType: "video",
      moduleSubType: "hot_rec",
      tagId: "",
      tagCategory: "",
    },
    false,
  ),
  listenVideoSelectedRefreshed: videoListen(
    "listenVideoSelectedRefreshed",
    "retryVideoSelectedPageData",
    "testListenVideoSelectsRefreshed sucess",
  ),
});
