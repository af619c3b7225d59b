// The host's passing answers and the events it raises for the self-test page. Invented content;
// addresses on an example domain, which nothing loads since the page shows nothing.
const IMG = "https://img.example.com/selftest";

/**
 * The quality here is a fallback: the host side overwrites it with the remembered one when there
 * is one. It matches the 1 that request 918 answers before a quality is stored, so the two must
 * change together.
 */
export const SONG_INFO = { name: "晚风里的歌 Evening Breeze", quality: 1 };
export const MEDIA_INFO = { name: "城市之声 City Voice" };
/**
 * Id 1789 appears twice, so a receiver meets a repeated id; dropping the third row would change
 * what this input exercises.
 */
export const CHANNELS = { channelList: [{ id: "1789" }, { id: "205" }, { id: "1789" }] };
/**
 * The payload is the bare array, while PODCAST_PLAY_LIST wraps its rows in `list`; the two shapes
 * are not interchangeable.
 */
export const BROADCAST_LIST = [{ id: "b-1", title: "清晨路况 Morning Roads" }];
export const PODCAST_PLAY_LIST = { list: [{ id: "pd-1", title: "星夜故事 Starlit Tales" }] };
export const SPEED = { speed: 1.5 };
export const SCENES = { sceneArray: [{ sceneId: "personFm", sceneName: "私人电台" }] };
export const SCENE_LOADING = { state: 1 };
export const PLAYER_STATUS = { type: 1 };
export const SONG_CTRL = { ctrl: "next" };
export const INDEX_CHANGE = { index: 2 };
export const SPEECH_BUBBLE = { isShow: true };
export const FEEDBACK = { qrUrl: `${IMG}/feedback-qr.png`, expireTime: 1658128463 };
/**
 * The page number goes into both the row id and `page`, so REC_PAGE(2) gives id "rec-2" with page
 * 2 and rows of different pages keep different ids.
 */
export const REC_PAGE = (page: number) => ({
  data: [{ id: `rec-${page}`, title: "晨间推荐 Morning Picks" }],
  page,
});
export const REC_FAILED = { page: 0, errorCode: 31000 };
export const HOT_WORD = { word: "夏夜 Summer Night" };
export const ERROR_STATE = { errorCode: 21000 };
export const RETRY = {};

/**
 * Row order matters: 603 plays row 0, 601 picks a row by its zero-based index (index 2 is "sl-3"),
 * and 602 returns either all three rows or just the first.
 */
export const DETAILS_ROWS = [
  { songId: "sl-1", title: "山间小路 Mountain Path" },
  { songId: "sl-2", title: "海边的风 Sea Wind" },
  { songId: "sl-3", title: "远方来信 Letter from Afar" },
];

/**
 * Builds a new object on each call, with the id doubling as the image file name: "rd-1" gets a
 * cover ending in /rd-1.png. The 502 answer spreads the result and adds three song names to it.
 */
const item = (id: string, title: string) => ({
  id,
  from: "cp-selftest",
  itemType: "music_song_list",
  title,
  coverImage: `${IMG}/${id}.png`,
  mediaType: "music",
});

/**
 * One object shared by the answers 14003 to 14007 and, through AREA_ANSWER, by 14002. Changing it
 * in place would change all of them.
 */
const AREA = { mediaList: [{ id: "m-1", title: "林澈 Lin Che" }] };

/** Passing answers by request code; functions see the request's payload and the host's memory. */
export const PASSING: Readonly<Record<number, unknown>> = {
  10212: {},
  521: [{ id: "24", title: "轻松午后 Easy Afternoon" }],
  522: [item("rd-1", "午后咖啡 Afternoon Coffee")],
  501: { id: "2", title: "热歌榜 Hot Songs" },
  502: [
    {
      ...item("tl-1", "飙升榜 Rising"),
      songName1st: "晴天 Sunny",
      songName2nd: "微光 Glimmer",
      songName3rd: "远行 Journey",
    },
  ],
  919: { resolveData: [{ id: "self-1", title: "我的收藏 My Picks" }] },
  701: { areaList: [{ id: "2", title: "华语" }], categoryList: [{ id: "0", title: "全部" }] },
  702: { areaId: "2", categoryId: "0", singers: [{ id: "sg-1", name: "苏晚晴 Su Wanqing" }] },
  507: [item("of-1", "通勤路上 On the Commute")],
  515: { title: "心情 Moods" },
  514: [{ id: "cat-1", title: "流行 Pop" }],
  404: {
    topList: [],
    dailyRecommend: [],
    officialSonglist: [],
    musicRadio: [],
    newSongExpress: { list: [{ sourceInfo: "ns-selftest-1", title: "新歌首发 New Release" }] },
    hotSinger: [],
    categorySonglist: [],
  },
  405: {},
  13021: { topList: [], cardModuleList: [], categoryList: [] },
  13071: { list: [{ id: "pc-1", title: "相声 Crosstalk" }] },
  13081: { title: "播客分类 Podcast Categories" },
  13090: { title: "相声精选 Crosstalk Picks" },
  13100: [{ id: "ps-1", title: "笑谈人生 Laughing Through Life" }],
  13161: { title: "有声小说 Audio Novels" },
  13151: { list: [{ id: "psc-1", title: "悬疑 Mystery" }] },
  10210: true,
  13022: { topList: [], cardModuleList: [], categoryList: [] },
  13072: { list: [{ id: "bc-1", title: "交通 Traffic" }] },
  13082: { title: "广播分类 Broadcast Categories" },
  13162: { title: "地方台 Local Stations" },
  13152: { list: [{ id: "bsc-1", title: "音乐台 Music Stations" }] },
  13031: {},
  13032: {},
  15000: { albumList: [{ id: "news-1", title: "早间新闻 Morning Briefing" }] },
  1100: { videoTopListData: { list: [{ id: "v-1", title: "城市夜景 City Nights" }] } },
  1107: [{ id: "mvc-1", title: "新歌MV New MVs" }],
  1108: [{ id: "mv-1", title: "晴天 MV" }],
  1110: { vid: "c00405686c2", playing: true },
  1114: [{ id: "tag-1", title: "热门 Hot" }],
  1113: { list: [{ id: "vs-1", title: "热门推荐 Hot Picks" }] },
  809: { list: [{ id: "pl-1", title: "晚风里的歌 Evening Breeze" }] },
  814: { songList: [{ id: "rs-1", title: "微光 Glimmer" }] },
  827: { newsList: [{ id: "pn-1", title: "午间快讯 Noon Flash" }] },
  821: { channelList: [{ id: "205", title: "城市之声 City Voice" }] },
  825: {},
  607: { tagIds: [11, 12], tags: ["华语", "欧美"] },
  14000: [{ word: "夏夜 Summer Night" }],
  14001: [{ word: "林澈 Lin Che" }],
  14003: AREA,
  14004: AREA,
  14005: AREA,
  14006: AREA,
  14007: AREA,
  14008: {},
  14009: {},
  1460: { totalCount: 3, list: [{ id: "1", title: "晴天 Sunny" }] },
  1461: { ids: "1" },
  922: { cacheSize: "12.5M", preload: true },
  923: { deviceId: "car-selftest-01", permissions: [] },
  921: { isOpen: true },
  909: { nickName: "小林", isLogin: true, isMusicVip: false },
  1801: [{ id: 1, name: "环绕 Surround", canEdit: false, listIconLink: `${IMG}/surround.png` }],
  1802: { id: 1, name: "环绕 Surround" },
};

/**
 * Maps the group id of a 14002 request to the property its answer is put under: "Singer" yields {
 * singerAreaData: … }. An id without an entry here falls back to songAreaData on the host side.
 */
export const MIXED_AREAS: Readonly<Record<string, string>> = {
  Broadcast: "broadcastAreaData",
  Direct: "directAreaData",
  RadioAlbum: "podcastAreaData",
  Song: "songAreaData",
  Singer: "singerAreaData",
  SongBand: "musicAlbumAreaData",
};

/**
 * The same reference as AREA, not a copy.
 */
export const AREA_ANSWER = AREA;
/**
 * Request 608 returns this whole object, while 605, 615 and 616 return just its albumId, so the
 * ids agree across the four answers.
 */
export const PODCAST_ALBUM = { title: "星夜故事 Starlit Tales", albumId: "pod-selftest-1" };
/**
 * Keyed by request code. The values repeat the insertMode literals that the host side answers once
 * an album is loaded, so a change there has to be made here too.
 */
export const INSERT_MODES = { 621: 0, 620: 0, 619: 1, 618: 3 } as const;
