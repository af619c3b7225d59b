// What the host brings the video home: the MV chart and three recommended
// modules in one answer, a cached copy under older module names, and a play
// request for MVs that it accepts.
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

/**
 * The spread of `extra` comes last, so its keys win over the generated ones: `{ vid: undefined }`
 * replaces "vid-2" while the key itself stays on the object. `data` is built from `n` and `title`
 * alone, so an `id` or `title` passed in `extra` would not reach it. The cover shows the title up
 * to its first space: "Harbor Lights" gives "Harbor", while "晚风与你" is used whole.
 */
function item(n: number, title: string, author: string, colour: string, type: "video" | "mv", extra = {}) {
  return {
    id: `vh-${n}`,
    vid: `vid-${n}`,
    title,
    authorName: author,
    coverImage: coverPicture(title.split(" ")[0] ?? title, colour, 396, 224),
    type,
    data: JSON.stringify({ id: `vh-${n}`, title }),
    ...extra,
  };
}

/**
 * Both calls build the same ids and items and differ only in the four module names, so on screen
 * the names alone tell the cached copy from the fresh answer. Each call makes new objects, so the
 * two results share nothing that could be changed through the other.
 */
function pageData(names: { top: string; hot: string; mv: string; fresh: string }) {
  // The order matters: the module 7003 below picks from this array by index.
  const mvs = [
    item(1, "星河来信", "林晚舟", "#3D5AFE", "mv"),
    item(2, "Harbor Lights", "Ada Lin", "#00897B", "mv", { vid: undefined }),
    item(3, "晚风与你", "周一帆", "#8E24AA", "mv"),
    item(4, "Paper Boats", "The Quiet Avenue", "#F4511E", "mv"),
    item(5, "长街灯火", "陈未央", "#1E88E5", "mv"),
  ];
  // `pos` counts from 0 in this array and stays with the video wherever it is listed: item 14
  // keeps `pos` 3 although it stands third, at index 2, in module 7003.
  const videos = [
    item(11, "山间公路 Mountain Road", "行者影像", "#43A047", "video"),
    item(12, "海边日落", "慢生活频道", "#FB8C00", "video"),
    item(13, "City Lights", "Urban Reels", "#5E35B1", "video"),
    item(14, "雪山徒步", "Drive Diaries", "#00ACC1", "video"),
    item(15, "古镇巷口", "行者影像", "#6D4C41", "video"),
  ].map((v, i) => ({ ...v, authorImage: coverPicture(v.authorName.slice(0, 1), "#546E7A", 40, 40), pos: i }));
  // The top list leaves out the `vid` key where it is undefined, so item 2 arrives without the key
  // rather than with an undefined value. Module 7003 takes MVs 1, 3 and 5 unmapped, which works
  // because those have a `vid`. It also differs in form from its neighbours: its `moduleId` is
  // text, and one "video" entry sits among its "mv" entries, so a reader has to go by the type of
  // the entry, not of the module.
  return {
    enableIndividuation: true,
    videoTopListData: {
      moduleId: 7001,
      moduleType: "NewMV",
      moduleSubType: "mv_top",
      moduleName: names.top,
      sourceInfo: JSON.stringify({ module: "mv_top" }),
      type: "mv",
      list: mvs.map(({ vid, ...rest }) => (vid === undefined ? rest : { ...rest, vid })),
    },
    videoRecommendData: [
      {
        moduleId: 7002,
        moduleType: "video",
        moduleSubType: "hot_rec",
        moduleName: names.hot,
        sourceInfo: JSON.stringify({ module: "hot_rec" }),
        type: "video",
        list: videos,
      },
      {
        moduleId: "7003",
        moduleType: "NewMV",
        moduleSubType: "mv_new",
        moduleName: names.mv,
        sourceInfo: JSON.stringify({ module: "mv_new" }),
        type: "mv",
        list: [mvs[0], mvs[2], { ...videos[3], type: "video" }, mvs[4]],
      },
      {
        moduleId: 7004,
        moduleType: "video",
        moduleSubType: "fresh",
        moduleName: names.fresh,
        sourceInfo: JSON.stringify({ module: "fresh" }),
        type: "video",
        list: videos.slice(0, 2),
      },
    ],
  };
}

const ANSWER = pageData({ top: "MV榜单", hot: "热门推荐", mv: "新歌MV", fresh: "新鲜出炉" });
/**
 * This copy reaches the page only through the start parameters of the "cached tab data" preset.
 * Request 1100 is still answered with `ANSWER`, so "昨日热门" turns into "热门推荐" once a page shows the
 * answer.
 */
const CACHED = pageData({ top: "MV榜单(缓存)", hot: "昨日热门", mv: "上周MV", fresh: "往期精选" });

/**
 * "personalisation off" carries its flag in the event only; `ANSWER` is fixed, so a later request
 * 1100 still brings `enableIndividuation: true`.
 */
const sample: SampleHost = {
  app: "videomain",
  answers: { 1100: ANSWER, 1110: {} },
  presets: [
    { name: "no cache", pageId: "ovra_video" },
    { name: "cached tab data", pageId: "ovra_video", params: { cachedTabData: CACHED } },
  ],
  quickEvents: {
    "retry the home": { event: "retryVideoHomePageData" },
    "video play error": { event: "videoPlayError" },
    "personalisation off": {
      event: "public_common_quarro_event_permission_privacy_changed",
      payload: { enableIndividuation: false },
    },
    "error 23000": { event: "event_error_state", payload: { errorCode: 23000, page: "ovra_videomain" } },
    "error 21000": { event: "event_error_state", payload: { errorCode: 21000, page: "ovra_videomain" } },
    "error 31001": { event: "event_error_state", payload: { errorCode: 31001, page: "ovra_videomain" } },
    "voice switch off": { event: "event_speech_switch_change", payload: { status: false } },
  },
  eventNames: [
    "retryVideoHomePageData",
    "videoPlayError",
    "public_common_quarro_event_permission_privacy_changed",
  ],
};

export default sample;
