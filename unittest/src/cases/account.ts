// The home feed, play history and favourites, settings, the personal centre and sound effects.
import {
  TYPE_DEL_HISTORY,
  TYPE_GET_HISTORY,
  TYPE_P_C_S_DATA,
  TYPE_P_C_S_DEVICE_DATA,
  TYPE_P_C_S_FEED_BACK_LOAD_SUCCESS,
  TYPE_P_C_S_FEED_BACK_QUERY,
  TYPE_P_C_S_PERMISSION_LOCATION_SWITCH,
  TYPE_PERSONAL_CENTER_DATA,
  TYPE_PERSONAL_CENTER_QUALITY,
  TYPE_PLAY_RECOMMEND_SONGLIST,
  TYPE_PLAY_SCENE_RADIO,
  TYPE_PLAYER_PLAY_QUALITY,
  TYPE_RECOMMEND_FETCH_DETAIL,
  TYPE_SOUND_EFFECT_CURRENT_BEAN,
  TYPE_SOUND_EFFECT_LIST,
} from "#interface/src/event-def/index.ts";
import { Log } from "#public/src/log/index.ts";
import {
  cancelListen,
  emptyAnswer,
  json,
  listenOnce,
  member,
  PLAY_STATE,
  rec,
  ValidityCase,
} from "../runner/patterns.ts";
import { TAG, utHandler } from "../runner/registry.ts";
import { reportUtResult as report, type UtRequest } from "../runner/results.ts";
import { after, cancelTimer, caseEmitter, command, off, on, request } from "../runner/session.ts";
import { NEWS_MODULE, SONG_LIST_BOX, TOP_CHART } from "../test-data.ts";

const REC_TAG = "recommend";
/**
 * Shared by the cases that listen and those that cancel, so both act on the same event.
 */
const DATA_LOAD = "event_rec_page_data_load";
const DATA_FAILED = "event_rec_page_data_failed";
const HOT_WORD = "hotword";

/**
 * The type is tested first, so a missing page or a string such as "2" is false and never compared.
 */
const atLeast = (value: unknown, least: number) => typeof value === "number" && value >= least;
const dataFilled = (e: unknown) => {
  const data = member(e, "data");
  return Array.isArray(data) && data.length > 0;
};

/**
 * Picks the six members that a play command carries. Other members of the record are not sent.
 */
const moduleMembers = (record: typeof SONG_LIST_BOX) => ({
  moduleTitle: record.moduleTitle,
  moduleImage: record.moduleImage,
  moduleId: record.moduleId,
  uiType: record.uiType,
  uiSubType: record.uiSubType,
  sourceInfo: record.sourceInfo,
});

/** Stop events are skipped; the first playing event decides. No time-out. */
function recommendPlay(name: string, send: () => void, verdict: (e: unknown) => [boolean, string]) {
  // Builds a case whose emitter stays subscribed across events until one says that playback runs.
  // The verdict returns the result and its message as a pair, which is spread into the report.
  return () => {
    const emitter = caseEmitter();
    send();
    on(emitter, PLAY_STATE, (e) => {
      Log.d(REC_TAG, `recommendUT ignorePreviousStopEvent state: ${json(e)}`);
      // Compared with true itself, so an event without isPlaying is skipped just like a stop
      // event.
      if (member(e, "isPlaying") !== true) return;
      // Unsubscribed before the report, so later playing events of the same song do not report
      // again.
      off(emitter, PLAY_STATE);
      Log.d(REC_TAG, `recommendUT ${name} listenPlayStatus data: ${json(e)}`);
      report(...verdict(e));
    });
  };
}

/**
 * Builds the pair for report: false with "playNewsList" gives [false, "playNewsList failed"].
 */
const byResult = (ok: boolean, name: string): [boolean, string] => [
  ok,
  `${name} ${ok ? "success" : "failed"}`,
];

const logged = (label: string) => (e: unknown) => Log.d(REC_TAG, `recommendUT ${label} data: ${json(e)}`);

const cancelRecommend = (name: string, event: string) => () =>
  cancelListen(caseEmitter(), event, () => report(false, `${name} success`));

export const recommendUt = utHandler(
  "recommendUt",
  {
    // Sends no request of its own and waits for a load event caused elsewhere. It passes when data
    // is a non-empty array and page is a number from 0 up.
    listenRecommendDataSuccess: () =>
      listenOnce(caseEmitter(), DATA_LOAD, (e) => {
        logged("listenRecommendDataSuccess")(e);
        report(
          dataFilled(e) && atLeast(member(e, "page"), 0),
          `test listenRecommendDataSuccess data is: ${json(e)}`,
        );
      }),
    // Passes when the failure event arrives with a page number of 0 or more. The data is not
    // looked at.
    listenRecommendDataFailed: () =>
      listenOnce(caseEmitter(), DATA_FAILED, (e) => {
        logged("listenRecommendDataFailed")(e);
        report(atLeast(member(e, "page"), 0), `test listenRecommendDataFailed data is: ${json(e)}`);
      }),
    // Stays subscribed over several loads, because the first pages do not prove that more was
    // fetched. With pages 0, 1 and 2 arriving, the first two are logged and the third reports. An
    // empty page 2 is passed over as well, and this case never reports a failure itself.
    fetchMore: () => {
      const emitter = caseEmitter();
      on(emitter, DATA_LOAD, (e) => {
        logged("fetchMore")(e);
        Log.d(REC_TAG, `recommendUT fetchMore data page: ${String(member(e, "page"))}`);
        if (dataFilled(e) && atLeast(member(e, "page"), 2)) {
          off(emitter, DATA_LOAD);
          report(true, `test fetchMore data is: ${json(e)}`);
        }
      });
    },
    playSonglist: recommendPlay(
      "playSonglist",
      () =>
        command("mapInvoke", TYPE_PLAY_RECOMMEND_SONGLIST, {
          ...moduleMembers(SONG_LIST_BOX),
          playIndex: 1,
          playerType: "ovra_player_music",
          id: "2383374911",
          songId: "102209096",
        }),
      (e) => byResult(member(e, "id") === "2383374911", "playSonglist"),
    ),
    playRecommendSongList: recommendPlay(
      "playRecommendSongList",
      () =>
        command("mapInvoke", TYPE_RECOMMEND_FETCH_DETAIL, {
          ...moduleMembers(TOP_CHART),
          playIndex: 1,
          playerType: "ovra_player_music",
        }),
      (e) => byResult(member(e, "id") === "Mjg6OjA=", "playRecommendSongList"),
    ),
    playNewsList: recommendPlay(
      "playNewsList",
      () =>
        command("mapInvoke", TYPE_RECOMMEND_FETCH_DETAIL, {
          ...moduleMembers(NEWS_MODULE),
          playIndex: 1,
          playerType: "ovra_player_news",
        }),
      (e) => byResult(member(e, "mediaType") === "news", "playNewsList"),
    ),
    playSceneRadio: recommendPlay(
      "playSceneRadio",
      () =>
        command("mapInvoke", TYPE_PLAY_SCENE_RADIO, {
          sceneId: "personFm",
          sourceInfo: "a",
          isQuickPlay: true,
        }),
      () => [true, "playSceneRadio success"],
    ),
    // The arrival of the event is enough to pass. Its contents are logged but not checked.
    listenSearchHotWord: () =>
      listenOnce(caseEmitter(), HOT_WORD, (e) => {
        logged("listenSearchHotWord")(e);
        report(true, "listenSearchHotWord success");
      }),
    cancelListenSearchHotWord: cancelRecommend("cancelListenSearchHotWord", HOT_WORD),
    cancelListenRecommendDataFailed: cancelRecommend("cancelListenRecommendDataFailed", DATA_FAILED),
    cancelListenRecommendDataSuccess: cancelRecommend("cancelListenRecommendDataSuccess", DATA_LOAD),
  },
  { start: (req) => Log.d(REC_TAG, `recommendUT param.name: ${String(req.name)}`) },
);

/**
 * Both the history and the like handler send these objects, so a change here alters the requests
 * of both.
 */
const HISTORY_PARAMS = { mediaType: "music", isLoadMore: true, isRefresh: true };
const DELETE_PARAMS = { mediaType: "music", ids: "1" };

const present = (a: unknown) => a !== null && a !== undefined;
/**
 * Fails on a null or undefined answer and on a numeric totalCount of 0 or less. An answer whose
 * count is absent or not a number passes: { totalCount: 0 } is false, { totalCount: 5 } and {} are
 * true.
 */
const countPositive = (a: unknown) => {
  if (!present(a)) return false;
  const count = rec(a).totalCount;
  return !(typeof count === "number" && count <= 0);
};
/**
 * Fails on a missing answer or on ids that are exactly null. An answer without an ids member
 * passes, since undefined is not null.
 */
const idsKept = (a: unknown) => present(a) && rec(a).ids !== null;

/**
 * Returns the case without sending anything, and the request goes out when the case runs. "OK:" in
 * the message means that an answer came, not that it passed: an answer that fails the test is
 * reported false under the same label. A rejection is reported false with "failed:".
 */
function okFailed(label: string, type: number, params: object, test: (a: unknown) => boolean) {
  return () =>
    request(
      type,
      params,
      (a) => report(test(a), `${label} OK:${json(a)}`),
      (f) => report(false, `${label} failed:${json(f)}`),
    );
}

export const historyUt = utHandler(
  "historyUt",
  {
    fetchHistoryData: okFailed("fetchHistoryList", TYPE_GET_HISTORY, HISTORY_PARAMS, countPositive),
    deleteHistoryData: okFailed("delHistoryData", TYPE_DEL_HISTORY, DELETE_PARAMS, idsKept),
  },
  { defaultTag: TAG },
);

export const likeUt = utHandler(
  "likeUt",
  {
    fetchLikeData: okFailed("fetchLikeList", TYPE_GET_HISTORY, HISTORY_PARAMS, countPositive),
    deleteLikeData: okFailed("deleteLikeData", TYPE_DEL_HISTORY, DELETE_PARAMS, idsKept),
  },
  { defaultTag: TAG },
);

/** A validity case on one request: empty answers fail, rejections are ignored. */
function answered(module: string, tag: string, name: string, type: number) {
  return (req: UtRequest) => {
    const c = new ValidityCase(module, tag, name, req);
    request(
      type,
      null,
      (a) => c.report(!emptyAnswer(a), json(a)),
      () => {},
    );
  };
}

const FEEDBACK = "FeedBackDataFlag";
/**
 * Goes into the reports as the module name, with SETTING_TAG as the tag. Both differ from the
 * handler's own name, "personalCenterSettingUt".
 */
const SETTING = "personalCenterSetting";
const SETTING_TAG = "settingUt";

/**
 * Any feedback event passes, and its content goes into the report as text. The send function is
 * handed to listenOnce instead of being called here, so listenOnce decides when the command goes
 * out.
 */
function feedback(name: string, send: () => void) {
  return (req: UtRequest) => {
    const c = new ValidityCase(SETTING, SETTING_TAG, name, req);
    listenOnce(caseEmitter(), FEEDBACK, (e) => c.report(true, json(e)), send);
  };
}

/**
 * Wrapped in a function so that the query is sent when a case runs and not while the module loads.
 */
const feedbackQuery = () => command("commonInvoke", TYPE_P_C_S_FEED_BACK_QUERY);

export const personalCenterSettingUt = utHandler("personalCenterSettingUt", {
  fetchSettingInfo: answered(SETTING, SETTING_TAG, "fetchSettingInfo", TYPE_P_C_S_DATA),
  fetchDeviceAndPermissionInfo: answered(
    SETTING,
    SETTING_TAG,
    "fetchDeviceAndPermissionInfo",
    TYPE_P_C_S_DEVICE_DATA,
  ),
  fetchLocationPermission: answered(
    SETTING,
    SETTING_TAG,
    "fetchLocationPermission",
    TYPE_P_C_S_PERMISSION_LOCATION_SWITCH,
  ),
  listenFeedBackImage: feedback("listenFeedBackImage", feedbackQuery),
  callFeedBackImage: feedback("callFeedBackImage", feedbackQuery),
  callFeedBackImageSuccess: feedback("callFeedBackImageSuccess", () =>
    command("mapInvoke", TYPE_P_C_S_FEED_BACK_LOAD_SUCCESS, { expireTime: 1658128463 }),
  ),
  // Turns the usual test round: silence for 6 seconds is the pass, and a feedback event is the
  // failure.
  cancelListenFeedBackImage: (req) => {
    const c = new ValidityCase(SETTING, SETTING_TAG, "cancelListenFeedBackImage", req);
    const wait = after(6000, () => c.report(true, json(req)));
    const emitter = caseEmitter();
    on(emitter, FEEDBACK, (e) => {
      // Stops the pending pass, so an event that does get through leads to the failure alone and
      // not to two results.
      cancelTimer(wait);
      c.report(false, json(e));
    });
    feedbackQuery();
    // Removed in the same run that sent the query, so an answer arriving later finds no listener
    // and the timer reports the pass. Without the query there would be no event to miss, and the
    // case would prove nothing.
    off(emitter, FEEDBACK);
  },
});

const CENTER = "personalCenter";
const CENTER_TAG = "personalCenterUt";

export const personalCenterUt = utHandler("personalCenterUt", {
  fetchPersonalData: answered(CENTER, CENTER_TAG, "fetchPersonalData", TYPE_PERSONAL_CENTER_DATA),
  getMusicQuality: answered(CENTER, CENTER_TAG, "getMusicQuality", TYPE_PERSONAL_CENTER_QUALITY),
  // Reads the quality, sets a different one and reads again after 6 seconds. The two reads share
  // old and target through the closure.
  setMusicQuality: (req) => {
    const c = new ValidityCase(CENTER, CENTER_TAG, "setMusicQuality", req);
    // Both start at 0. If the first read is rejected or has not answered by the second, no value
    // can differ from old and also equal target, so the case fails instead of passing by chance.
    let old: unknown = 0;
    let target = 0;
    request(
      TYPE_PERSONAL_CENTER_QUALITY,
      null,
      (a) => {
        old = rec(a).quality;
        // Picks a target that differs from the present quality: 0 becomes 3, and anything else,
        // such as 2, becomes 0.
        target = old === 0 ? 3 : 0;
        command("mapInvoke", TYPE_PLAYER_PLAY_QUALITY, { quality: target });
      },
      () => {},
    );
    // The 6 seconds run from the start of the case, not from the first answer, so they have to
    // cover the first read, the command and its effect.
    after(6000, () =>
      request(
        TYPE_PERSONAL_CENTER_QUALITY,
        null,
        (a) => {
          const now = rec(a).quality;
          // Passes when the quality has changed and is the one asked for. The text reported is the
          // test request, not the answer.
          c.report(now !== old && now === target, json(req));
        },
        () => {},
      ),
    );
  },
});

const EFFECT = "soundEffect";
const EFFECT_TAG = "SoundEffectUT";

/**
 * Both cases are single requests that pass on a non-empty answer, and a rejected request gives no
 * report from here.
 */
export const soundEffectUt = utHandler("soundEffectUt", {
  getEffectList: answered(EFFECT, EFFECT_TAG, "getEffectList", TYPE_SOUND_EFFECT_LIST),
  getCurrentEffectBean: answered(EFFECT, EFFECT_TAG, "getCurrentEffectBean", TYPE_SOUND_EFFECT_CURRENT_BEAN),
});
