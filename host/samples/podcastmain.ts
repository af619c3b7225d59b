// What the host brings the podcast and broadcast tab: the whole tab on request
// (13021 or 13022), the location permission that it grants when the page asks
// for it, the station play request, and a play state after each quick play.
import { bookCover, coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleHost, SampleHostState } from "./types.ts";

const PLAY_STATE = "event_play_state";
const LOCATION_CHANGED = "public_common_quarro_event_location_changed";
/**
 * Compared strictly with the errCode of a 13022 payload, so the text "21000" would not grant the
 * permission.
 */
const NO_LOCATION = 21000;
/**
 * The key in the host's memory under which the grant is kept; 13022 and 10219 write it and
 * permitted reads it.
 */
const PERMISSION = "hasLocationPermission";

/**
 * The result is JSON text, so whoever reads sourceInfo must parse it to get at the tab and id.
 */
const source = (kind: string, id: string) => JSON.stringify({ tab: kind, id });

/**
 * Builds one playable entry for a list. The picture shows just the part of the name before its
 * first space, so "深夜食堂 Midnight Kitchen" is drawn as "深夜食堂". Books get a book cover, the other
 * two kinds a 240 by 240 picture. Radios and books share one "from" value; broadcasts have their
 * own. playState later sends id, mediaType and from back, so these three identify what is playing.
 */
function item(
  kind: "radio" | "book" | "broadcast",
  id: string,
  name: string,
  author: string,
  colour: string,
) {
  return {
    id,
    name,
    image:
      kind === "book"
        ? bookCover(name.split(" ")[0] ?? name, colour)
        : coverPicture(name.split(" ")[0] ?? name, colour, 240, 240),
    mediaType: kind,
    sourceInfo: source(kind, id),
    from: kind === "broadcast" ? "svc_broadcast" : "svc_podcast",
    author,
  };
}

/**
 * Wraps a list with its module's heading fields. The list is kept by reference, not copied, so a
 * change to it would show in every answer that holds the module.
 */
function module(id: string, type: string, subType: string, name: string, list: unknown[]) {
  return {
    moduleId: id,
    moduleType: type,
    moduleSubType: subType,
    moduleName: name,
    sourceInfo: source("module", id),
    list,
  };
}

/**
 * Each row is id, name, author. Colours alternate by position: p-101 at i = 0 gets "#26A69A",
 * p-102 gets "#5C6BC0". The "!" marks only quiet the type checker: a row without a name would
 * compile and then throw in item, which splits the name, while the module loads.
 */
const PODCAST_TOP = module(
  "pod-top",
  "TOP_LIST",
  "hot",
  "热播榜",
  [
    ["p-101", "深夜食堂 Midnight Kitchen", "林一川"],
    ["p-102", "城市漫游 City Walks", "Mia Zhou"],
    ["p-103", "历史的回声 Echoes of History", "许文远"],
    ["p-104", "科学下午茶 Science Tea", "陈可"],
    ["p-105", "职场进行时 Work in Progress", "Leo Tang"],
    ["p-106", "电影夜话 Movie Nights", "白露"],
    ["p-107", "跑步的人 Runners", "孙一帆"],
    ["p-108", "慢生活 Slow Living", "Ada Wen"],
    ["p-109", "旅行笔记 Travel Notes", "顾远"],
    ["p-110", "音乐边角 Music Corners", "何夕"],
  ].map(([id, name, author], i) => item("radio", id!, name!, author!, i % 2 ? "#5C6BC0" : "#26A69A")),
);

/**
 * Built once at load and shared by the answer and the cached preset. Order matters: that preset
 * takes the first three modules, so it shows pod-talk, pod-story and pod-book and leaves out
 * pod-learn.
 */
const PODCAST_MODULES = [
  module("pod-talk", "RECOMMEND", "talkshow", "脱口秀", [
    item("radio", "p-201", "今晚不加班 No Overtime", "周末", "#EF5350"),
    item("radio", "p-202", "笑谈人生 Laughing Matters", "Kai Lin", "#AB47BC"),
    item("radio", "p-203", "开车听个乐 Drive & Smile", "陶然", "#42A5F5"),
    item("radio", "p-204", "段子研究所 Joke Lab", "方舟", "#FFA726"),
    item("radio", "p-205", "周五夜谈 Friday Talk", "Nina Qi", "#66BB6A"),
    item("radio", "p-206", "闲聊三分钟 Three-Minute Chat", "叶青", "#8D6E63"),
  ]),
  module("pod-story", "RECOMMEND", "story", "故事电台", [
    item("radio", "p-301", "雨夜来信 Letters on a Rainy Night", "苏禾", "#26C6DA"),
    item("radio", "p-302", "山城往事 Hill Town Tales", "Evan Ma", "#7E57C2"),
    item("radio", "p-303", "睡前童话 Bedtime Fables", "小满", "#EC407A"),
    item("radio", "p-304", "悬疑剧场 Mystery Theatre", "程远", "#78909C"),
    item("radio", "p-305", "老街故事 Old Street Stories", "Lily Bai", "#9CCC65"),
  ]),
  module("pod-book", "book_module", "book", "有声书", [
    item("book", "b-401", "星河彼岸 Beyond the Stars", "江晚 著", "#3949AB"),
    item("book", "b-402", "小城之春 Spring in a Small Town", "Ruth Han", "#00897B"),
    item("book", "b-403", "归途 The Way Home", "沈默 著", "#F4511E"),
    item("book", "b-404", "海上灯塔 Lighthouse at Sea", "Owen Li", "#6D4C41"),
    item("book", "b-405", "风吹麦田 Wheat in the Wind", "秦川 著", "#C0CA33"),
    item("book", "b-406", "午夜列车 Midnight Train", "Iris Feng", "#5E35B1"),
  ]),
  module("pod-learn", "RECOMMEND", "knowledge", "知识充电", [
    item("radio", "p-501", "每天一个词 A Word a Day", "Grace Wu", "#1E88E5"),
    item("radio", "p-502", "经济学小课 Economics Bites", "黎明", "#43A047"),
    item("radio", "p-503", "心理学漫谈 Mind Matters", "安然", "#D81B60"),
    item("radio", "p-504", "天文夜空 Night Sky", "Tom Xu", "#3949AB"),
    item("radio", "p-505", "艺术十分钟 Ten Minutes of Art", "白石", "#FB8C00"),
  ]),
];

/**
 * The list mixes two shapes. Its first entry is a heading with module fields and the rest are
 * categories with category fields, so a reader must tell them apart by their keys. Keep the
 * heading first when adding categories, which go in as rows of id, name, type and colour.
 */
const PODCAST_CATEGORIES = [
  {
    moduleId: "pod-cat",
    moduleType: "CATEGORY",
    moduleSubType: "podcast_category",
    moduleName: "播客分类",
    sourceInfo: source("category", "pod-cat"),
  },
  ...[
    ["c-1", "情感 Feelings", "emotion", "#EC407A"],
    ["c-2", "历史 History", "history", "#8D6E63"],
    ["c-3", "商业 Business", "business", "#42A5F5"],
    ["c-4", "儿童 Kids", "kids", "#FFCA28"],
    ["c-5", "相声 Crosstalk", "comedy", "#AB47BC"],
    ["c-6", "健康 Health", "health", "#66BB6A"],
  ].map(([id, name, type, colour]) => ({
    categoryId: id,
    categoryName: name,
    categoryType: type,
    categoryImage: coverPicture(name!.split(" ")[0]!, colour!, 320, 178),
    sourceInfo: source("category", id!),
  })),
];

/**
 * A station has no author, so the field is an empty string rather than absent; this keeps the same
 * shape as radios and books.
 */
const station = (id: string, name: string, colour: string) => item("broadcast", id, name, "", colour);

/**
 * Rows here are just id and name, and station fills in the rest. As in the podcast top list, the
 * colour alternates by position: s-101 is green, s-102 indigo.
 */
const BROADCAST_TOP = module(
  "bc-top",
  "TOP_LIST",
  "hot",
  "热门电台",
  [
    ["s-101", "蓝湾交通台 Bay Traffic 91.3"],
    ["s-102", "青禾音乐台 Greenfield Music 98.1"],
    ["s-103", "星河新闻台 Starriver News 101.7"],
    ["s-104", "晨风经典台 Morning Breeze Classics 94.5"],
    ["s-105", "远山乡村台 Far Hills Country 89.9"],
    ["s-106", "城南生活台 Southside Life 103.2"],
    ["s-107", "海湾爵士台 Harbor Jazz 92.6"],
    ["s-108", "北岭故事台 North Ridge Stories 96.4"],
    ["s-109", "云杉体育台 Spruce Sports 100.3"],
    ["s-110", "月湖夜听台 Moon Lake Night 88.7"],
  ].map(([id, name], i) => station(id!, name!, i % 2 ? "#3949AB" : "#00897B")),
);

/**
 * The cached broadcast preset takes just the first module, so whatever stands first here is all it
 * shows under the top list; now that is bc-local.
 */
const BROADCAST_MODULES = [
  module("bc-local", "LOCAL", "local", "本地电台", [
    station("s-201", "本城交通台 City Traffic 90.1", "#F4511E"),
    station("s-202", "本城音乐台 City Music 97.5", "#8E24AA"),
    station("s-203", "本城新闻台 City News 102.4", "#1E88E5"),
    station("s-204", "本城生活台 City Life 93.8", "#43A047"),
    station("s-205", "本城戏曲台 City Opera 87.6", "#6D4C41"),
  ]),
  module("bc-music", "MUSIC", "music", "音乐电台", [
    station("s-301", "流行前线 Pop Front 99.2", "#EC407A"),
    station("s-302", "老歌时光 Golden Oldies 95.0", "#FFA726"),
    station("s-303", "轻音乐 Easy Listening 91.9", "#26C6DA"),
    station("s-304", "摇滚地带 Rock Zone 104.6", "#5D4037"),
    station("s-305", "民谣小站 Folk Corner 89.3", "#9CCC65"),
    station("s-306", "古典之声 Classical Voices 100.8", "#7E57C2"),
  ]),
];

/**
 * These keys are used unchanged in three places below: the heading's provinceList, the fields of
 * the category entries, and the JSON text in provinceInfo. Renaming one changes all of them.
 */
const PROVINCES = [
  ["p01", "东岭 East Ridge", "#1E88E5"],
  ["p02", "西川 West River", "#43A047"],
  ["p03", "南湾 South Bay", "#F4511E"],
  ["p04", "北原 North Plain", "#8E24AA"],
  ["p05", "中州 Midland", "#FB8C00"],
  ["p06", "海屿 Isle Coast", "#00897B"],
].map(([code, name, colour]) => ({
  province_code: code!,
  province_name: name!,
  province_cover: coverPicture(name!.split(" ")[0]!, colour!, 320, 178),
}));

/**
 * The provinces are given twice: as whole records in the heading's provinceList, and again as one
 * category entry each. In an entry, provinceInfo is the full record as JSON text, cover included,
 * so a page opened from it can be told its code and name without a lookup.
 */
const BROADCAST_CATEGORIES = [
  {
    moduleId: "bc-province",
    moduleType: "PROVINCE",
    moduleSubType: "province",
    moduleName: "省市电台",
    sourceInfo: source("province", "bc-province"),
    provinceList: PROVINCES,
  },
  ...PROVINCES.map((p) => ({
    categoryId: p.province_code,
    categoryName: p.province_name,
    categoryType: "PROVINCE",
    categoryImage: p.province_cover,
    sourceInfo: source("province", p.province_code),
    provinceInfo: JSON.stringify(p),
  })),
];

/**
 * Called once for answer 13021 and once for the cached preset. Each call makes a new outer object,
 * so the preset can replace cardModuleList without touching the answer, but the lists inside are
 * shared. The permission here is a constant false; granting it changes the broadcast tab alone.
 */
const podcastTab = () => ({
  topList: PODCAST_TOP,
  cardModuleList: PODCAST_MODULES,
  categoryList: PODCAST_CATEGORIES,
  isPodcast: true,
  hasLocationPermission: false,
});

/**
 * Before any grant the key is unset and this gives false; nothing but the stored value true counts
 * as granted.
 */
const permitted = (state: SampleHostState) => state.memory.get(PERMISSION) === true;

/**
 * The permission is an argument because it changes while the host runs: 13022 passes the current
 * state, while the cached preset passes false, as a cache from before the grant would hold.
 */
const broadcastTab = (hasLocationPermission: boolean) => ({
  topList: BROADCAST_TOP,
  cardModuleList: BROADCAST_MODULES,
  categoryList: BROADCAST_CATEGORIES,
  isPodcast: false,
  hasLocationPermission,
});

/**
 * Turns a quick play's first argument into a play state. Every call reports isPlaying as true, so
 * playing the same item twice sends the same state twice; there is no toggle.
 */
function playState(call: { args: readonly unknown[] }, host: ReactionContext): void {
  // A call without arguments falls back to an empty record, so the event still goes out, with id,
  // mediaType and from undefined.
  const record = (call.args[0] ?? {}) as Record<string, unknown>;
  host.emit(PLAY_STATE, { id: record.id, mediaType: record.mediaType, from: record.from, isPlaying: true });
}

const sample: SampleHost = {
  app: "podcastmain",
  answers: {
    13021: podcastTab(),
    // A function rather than a fixed value like 13021, because the answer depends on what was
    // granted earlier. The payload may be null, which counts as a plain request.
    13022: (request, state) => {
      // Asking with the location code is the user granting the permission.
      if ((request.payload as { errCode?: unknown } | null)?.errCode === NO_LOCATION) {
        // The grant is stored before the tab is built, so this same answer already says
        // hasLocationPermission is true. It stays in memory, so later requests without the code
        // get true as well.
        state.memory.set(PERMISSION, true);
      }
      return broadcastTab(permitted(state));
    },
    13031: { jumpType: 1 },
    // The direct way to grant. It writes the same key as 13022, and the reaction to 10219 being
    // answered then sends the location change event. A page that asks for the broadcast tab again
    // on that event therefore finds the permission set.
    10219: (_request, state) => {
      state.memory.set(PERMISSION, true);
      return { hasLocationPermission: true };
    },
  },
  presets: [
    { name: "podcast", pageId: "ovra_podcast_main" },
    { name: "broadcast", pageId: "ovra_broadcast_main" },
    {
      name: "podcast, cached",
      pageId: "ovra_podcast_main",
      params: { cachedTabData: { ...podcastTab(), cardModuleList: PODCAST_MODULES.slice(0, 3) } },
    },
    {
      name: "broadcast, cached",
      pageId: "ovra_broadcast_main",
      params: { cachedTabData: { ...broadcastTab(false), cardModuleList: BROADCAST_MODULES.slice(0, 1) } },
    },
  ],
  reactions: [
    // A quick play, in either form: the host plays it and tells every list.
    { on: { method: "mapInvoke", code: 10101 }, run: playState },
    { on: { answered: 10219 }, run: (_call, host) => host.emit(LOCATION_CHANGED, {}) },
  ],
  quickEvents: {
    "location changed": { event: LOCATION_CHANGED, payload: {} },
    "location permission hint": { event: "public_common_quarro_event_location_permission_hint", payload: {} },
    "province changed": { event: "broadcastProvinceChange", payload: {} },
    "error state: no network": { event: "event_error_state", payload: { errorCode: 31000, page: "" } },
    "error state: code 0": { event: "event_error_state", payload: { errorCode: 0, page: "" } },
    "play state: Midnight Kitchen playing": {
      event: PLAY_STATE,
      payload: { id: "p-101", mediaType: "radio", from: "svc_podcast", isPlaying: true },
    },
  },
};

export default sample;
