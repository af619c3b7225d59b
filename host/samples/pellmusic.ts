// What the host brings the music tab: all seven modules in one answer, a
// player that says what it plays after a quick play, and the new-song play
// answered with a yes. The preset "cached tab data" starts with the host's
// copy of four modules, which the answer then replaces.
import { PLAY_STATE, playsQuickPlays, voiceSwitchEvents } from "./catalogue-common.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

// Addresses of pictures the preview never loads (the quick play's album cover,
// the daily tiles, which then show their own icons); what a module shows is drawn.
const COVERS = "https://covers.example.com";
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];
/** A drawn cover with the first word of `title`; `n` picks its colour. */
const cover = (title: string, n: number, width = 280, height = width) =>
  coverPicture(title.split(" ")[0] ?? title, COLOURS[n % COLOURS.length] as string, width, height);

const src = (module: string, pos?: number) =>
  JSON.stringify(pos === undefined ? { tab: "music", module } : { tab: "music", module, pos });

const SONGS: readonly [string, string][] = [
  ["夜空漫游 Night Drift", "林晚舟"],
  ["Harbor Lights", "Ada Lin"],
  ["晨光 Morning Glow", "周一帆"],
  ["山海之间 Between Hills", "陈未央"],
  ["Paper Boats", "The Quiet Avenue"],
  ["雨后 After the Rain", "许暮"],
  ["City of Echoes", "Lune Park"],
  ["北方的风 North Wind", "白沐"],
  ["Slow Tide", "Mira Voss"],
  ["萤火 Fireflies", "苏青禾"],
];

const topList = {
  moduleId: "tl-2024-hot",
  moduleName: "排行榜",
  moduleSubTitle: "每周更新",
  moduleType: "music_top_list",
  sourceInfo: src("top_list"),
  title: "热歌榜",
  albumType: "music",
  itemType: "music_top_list",
  from: "music_top_list",
  albumImage: `${COVERS}/tl-2024-hot.jpg`,
  list: SONGS.map(([songName], i) => ({
    songId: `s-${3001 + i}`,
    songName,
    songCoverImage: cover(songName, i),
    sourceInfo: src("top_list", i),
  })),
};

const dailyRecommend = {
  moduleId: "daily-01",
  moduleName: "每日推荐",
  moduleSubTitle: "",
  moduleType: "music_daily",
  sourceInfo: src("daily"),
  albumType: "music",
  list: [
    ["rec-day", "今日推荐", "music_rec_daily"],
    ["rec-radio", "私人电台", "music_rec_radio"],
    ["rec-like", "猜你喜欢", "music_rec_like"],
  ].map(([songId, songName, songItemType], i) => ({
    songId,
    songName,
    songCoverImage: `${COVERS}/${songId}.jpg`,
    songItemType,
    songSourceInfo: src("daily", i),
  })),
};

const officialSonglist = {
  moduleId: "sl-official",
  moduleName: "官方歌单",
  moduleSubTitle: "",
  moduleType: "music_song_list",
  sourceInfo: src("official"),
  albumType: "music",
  list: [
    "公路旅行 Road Trip",
    "夜行歌单 Night Ride",
    "清晨咖啡 Morning Coffee",
    "雨天书房 Rainy Study",
    "周末派对 Weekend Party",
    "安静专注 Quiet Focus",
  ].map((name, i) => ({
    id: `sl-${501 + i}`,
    name,
    image: cover(name, i),
    mediaType: "music",
    itemType: "music_song_list",
    sourceInfo: src("official", i),
    from: "music_song_list",
  })),
};

const musicRadio = {
  moduleId: "radio-01",
  moduleName: "音乐电台",
  moduleSubTitle: "",
  moduleType: "music_radio",
  title: "音乐电台",
  sourceInfo: src("music_radio"),
  sourceInfoModule: src("music_radio_page"),
  list: [
    "华语经典 Classics",
    "轻音乐 Easy Listening",
    "民谣 Folk",
    "爵士 Jazz",
    "电子 Electronic",
    "古典 Classical",
  ].map((title, i) => ({
    id: `mr-${701 + i}`,
    title,
    mediaType: "radio",
    itemType: "music_radio_song_list",
    sourceInfo: src("music_radio", i),
    from: "music_radio_song_list",
    // The play button covers the middle of a radio's cover: no word under it.
    coverImage: coverPicture("", COLOURS[(i + 2) % COLOURS.length] as string, 216, 216),
  })),
};

const newSongExpress = {
  moduleId: "ns-weekly",
  moduleName: "新歌速递",
  moduleSubTitle: "",
  moduleType: "music_new_track",
  title: "新歌速递",
  sourceInfo: src("new_songs"),
  list: SONGS.slice(0, 9).map(([songName, singerName], i) => ({
    songId: 4001 + i,
    songName,
    songCoverImage: cover(songName, i + 1, 88),
    singerName,
    sourceInfo: src("new_songs", i),
    albumId: 8001 + i,
    albumName: `${songName} (Single)`,
  })),
};

const hotSinger = {
  moduleId: "singers-hot",
  moduleName: "热门歌手",
  moduleSubTitle: "",
  moduleType: "music_singer",
  title: "热门歌手",
  albumType: "singer",
  sourceInfo: src("hot_singers"),
  list: ["林晚舟", "Ada Lin", "周一帆", "陈未央", "Lune Park", "许暮"].map((singerName, i) => ({
    singerId: `sg-${901 + i}`,
    singerName,
    singerImage: coverPicture(singerName.slice(0, 1), COLOURS[(i + 3) % COLOURS.length] as string, 160, 160),
    sourceInfo: src("hot_singers", i),
    itemType: "music_singer",
  })),
};

const categorySonglist = {
  moduleId: "cat-01",
  moduleName: "分类歌单",
  moduleSubTitle: "",
  moduleType: "music_category",
  title: "心情与风格",
  sourceInfo: src("categories"),
  list: ["流行 Pop", "摇滚 Rock", "民谣 Folk", "运动 Workout", "助眠 Sleep"].map((categoryName, i) => ({
    categoryId: `c-${101 + i}`,
    categoryName,
    categoryCoverImage: cover(categoryName, i + 4, 320, 178),
    sourceInfo: src("categories", i),
  })),
};

/** The answer of the tab's request: every module. */
export const PELL_MUSIC_DATA = Object.freeze({
  enableIndividuation: false,
  topList,
  dailyRecommend,
  officialSonglist,
  musicRadio,
  newSongExpress,
  hotSinger,
  categorySonglist,
});

/** The host's copy from an earlier visit: four modules, so land shows the top ranks alone in its first row. */
export const CACHED_TAB_DATA = Object.freeze({
  enableIndividuation: false,
  topList: { ...topList, title: "飙升榜" },
  officialSonglist: { ...officialSonglist, list: officialSonglist.list.slice(0, 4) },
  newSongExpress,
  categorySonglist,
});

const sample: SampleHost = {
  app: "pellmusic",
  answers: {
    404: PELL_MUSIC_DATA,
    405: {},
  },
  presets: [{ name: "no cache" }, { name: "cached tab data", params: { cachedTabData: CACHED_TAB_DATA } }],
  reactions: [playsQuickPlays(true)],
  quickEvents: {
    "play state: hot hits playing": {
      event: PLAY_STATE,
      payload: { id: topList.moduleId, mediaType: "music", from: "music_top_list", isPlaying: true },
    },
    "play state: stopped": {
      event: PLAY_STATE,
      payload: { id: topList.moduleId, mediaType: "music", from: "music_top_list", isPlaying: false },
    },
    ...voiceSwitchEvents,
    "privacy: recommendations on": {
      event: "public_common_quarro_event_permission_privacy_changed",
      payload: { enableIndividuation: true },
    },
    "privacy: recommendations off": {
      event: "public_common_quarro_event_permission_privacy_changed",
      payload: { enableIndividuation: false },
    },
    "close pop-ups": { event: "closePopupwindow", payload: {} },
    "number labels on": { event: "event_is_open_number_label", payload: { needNumberLabel: true } },
  },
};

export default sample;
