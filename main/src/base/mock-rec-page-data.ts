// The built-in feed shown while the host sends none. It is kept as JSON text
// and read anew on every call, so nothing done to a shown copy reaches the next.
import type { ModuleItem, RecPageData } from "./records.ts";

const COVER_COLOURS = ["#3B4A8C", "#7A3B5C", "#2F6B5E", "#8C6A2F", "#4B3B8C"];

/**
 * The colours repeat after five: `cover(6)` takes index 1, "#7A3B5C". The remainder keeps the
 * index in range for whole numbers from 0 up, which is what makes the cast on the next line hold.
 */
function cover(i: number): string {
  const fill = COVER_COLOURS[i % COVER_COLOURS.length] as string;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${fill}"/></svg>`;
  // The SVG must be encoded, because the "#" of the fill colour would otherwise start a URL
  // fragment and cut the picture off.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

function info(uiType: number, uiSubType: number, moduleId: string, title: string, sub = "", image = "") {
  // `sourceInfo` is brought to exactly eight characters: types 1 and 0 give "src10", padded to
  // "src10xxx", while 10111 and 1 give "src101111", cut to "src10111". The subtype is lost in the
  // second case, so tell such modules apart by `moduleId` or `uiSubType`.
  return {
    moduleImage: image,
    sourceInfo: `src${uiType}${uiSubType}`.padEnd(8, "x").slice(0, 8),
    moduleTitle: title,
    moduleType: null,
    areaType: 0,
    uiType,
    moduleId,
    uiSubType,
    moduleSubTitle: sub,
  };
}

/**
 * Lists that are not given become empty arrays, so each module has the same keys and readers find
 * an array in every list. Book items travel in `contentList`; `bookList` stays empty.
 */
function module(moduleInfo: object, lists: Partial<Record<keyof ModuleItem, unknown[]>> = {}) {
  return {
    newsList: lists.newsList ?? [],
    sceneRadioList: lists.sceneRadioList ?? [],
    moduleInfo,
    songList: lists.songList ?? [],
    contentList: lists.contentList ?? [],
    broadcastList: lists.broadcastList ?? [],
    bookList: [],
  };
}

/**
 * `extra` is spread last and can replace a default, as the podcasts do with `from`. The source
 * text is cut first and then padded to eight characters: id "bn1" gives "sibn1000".
 */
function content(id: string, title: string, itemType: string, mediaType: string, extra: object = {}) {
  return {
    id,
    title,
    itemType,
    mediaType,
    from: "svc_music",
    sourceInfo: `si${id}`.slice(0, 8).padEnd(8, "0"),
    contentId: "",
    updateTime: 0,
    ...extra,
  };
}

const SONG_NAMES = [
  "晚风 Evening Breeze",
  "City Lights",
  "海边 By the Sea",
  "Northbound",
  "慢慢 Slowly",
  "Glass Rain",
  "远方 Far Away",
  "Open Road",
  "星河 Starlit River",
  "Paper Planes",
];
/**
 * Half as many entries as `SONG_NAMES`, so songs five places apart share a singer while the ten
 * titles are still all different.
 */
const ARTISTS = ["夜航乐队", "Harbor Ensemble", "山谷合唱团", "The Quiet Avenue", "北站乐团"];

/**
 * Ids count from 1 behind the prefix: `songs(9, "b")` gives "b1" to "b9". Each song module needs
 * its own prefix, or the song and album ids of two modules would coincide.
 */
function songs(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({
    songId: `${prefix}${i + 1}`,
    songName: SONG_NAMES[i % SONG_NAMES.length],
    singerName: ARTISTS[i % ARTISTS.length],
    albumId: `al${prefix}${i + 1}`,
    albumName: `专辑 Album ${i + 1}`,
    albumType: "music",
    itemType: "song",
    songImage: cover(i),
    sourceInfo: `so${prefix}${i + 1}`.padEnd(8, "0"),
  }));
}

/**
 * The length of this list sets the number of banners. `BANNER_TITLES` is read by the same index,
 * so an entry added here needs its title at the same place there; the cast would hide a missing
 * one from the compiler.
 */
const BANNER_JUMPS = [
  "ovra_page_vip_pay",
  "ovra_detail_radiosonglist",
  "ovra_detail_booklist",
  "ovra_detail_radiolist",
  "ovra_page_401",
];
const BANNER_TITLES = [
  "会员专享 Members",
  "心动电台 Heart Radio",
  "好书推荐 Good Reads",
  "播客精选 Podcasts",
  "发现 Discover",
];
const LIST_TITLES = [
  "通勤路上 Commute",
  "雨天 Rainy Day",
  "周末 Weekend",
  "夜跑 Night Run",
  "咖啡时光 Coffee Time",
  "公路 Road Trip",
  "老歌 Old Songs",
  "专注 Focus",
  "轻松 Easy",
];
const ALBUM_TITLES = [
  "故事会 Story Hour",
  "科技早知道",
  "历史漫谈",
  "Mind Walk",
  "城市夜话",
  "旅行指南",
  "晚安电台",
  "Daily Brief",
];

/**
 * The array order is the order of the modules in the feed. `updateTime` is in seconds, as
 * `dailyDate` expects when it multiplies by 1000. The null `lastScene` matches no scene id, so
 * `pickScene` falls through to the first scene, "personFm", unless a current one is set.
 */
const FEED = {
  data: [
    module(info(1, 0, "", "焦点 Highlights"), {
      contentList: BANNER_JUMPS.map((jumpType, i) =>
        content(`bn${i + 1}`, BANNER_TITLES[i] as string, "banner", "card", {
          jumpType,
          contentId: `ct${i + 1}`,
        }),
      ),
    }),
    module(info(4, 0, "", "最近播放")),
    module(info(5, 0, "", "我的收藏")),
    module(info(2, 0, "", "每天听听"), {
      contentList: [content("dl1", "每天听听 Daily Mix", "mixed_user", "mixed", { updateTime: 1650384000 })],
    }),
    module(info(3, 0, "", "场景电台"), {
      sceneRadioList: [
        {
          sceneId: "personFm",
          sceneName: "私人电台 Personal",
          sceneImage: "",
          mediaType: "music",
          sourceInfo: "scper001",
        },
        {
          sceneId: "childrenFm",
          sceneName: "儿童电台 Kids",
          sceneImage: "",
          mediaType: "music",
          sourceInfo: "scchi002",
        },
        {
          sceneId: "passivityFm",
          sceneName: "随心听 Easy Listen",
          sceneImage: "",
          mediaType: "music",
          sourceInfo: "scpas003",
        },
      ],
    }),
    module(info(10111, 1, "60", "猜你喜欢 For You", "", cover(4)), { songList: songs(10, "a") }),
    module(info(10222, 0, "", "精选歌单 Playlists"), {
      contentList: LIST_TITLES.map((t, i) => content(`pl${i + 1}`, t, "music_song_list", "music")),
    }),
    module(info(20222, 0, "", "热门播客 Podcasts"), {
      contentList: ALBUM_TITLES.map((t, i) =>
        content(`ra${i + 1}`, t, "radio_album", "radio", { from: "svc_podcast" }),
      ),
    }),
    module(info(10111, 2, "26", "新歌速递 New Songs"), { songList: songs(9, "b") }),
    module(info(40111, 0, "40111", "资讯 News"), {
      newsList: [
        { id: "nw1", title: "城市道路新规今日起实施", tag: "热点", itemType: "news", sourceInfo: "nwsrc001" },
        { id: "nw2", title: "周末天气晴好适合出行", tag: "天气", itemType: "news", sourceInfo: "nwsrc002" },
        {
          id: "nw3",
          title: "New charging stations open downtown",
          tag: "Tech",
          itemType: "news",
          sourceInfo: "nwsrc003",
        },
      ],
    }),
    module(info(10121, 0, "", "今日推荐 Today", "歌单 Playlist"), {
      contentList: [content("sl1", "清晨 Morning Tunes", "music_song_list", "music")],
    }),
    module(info(50121, 0, "", "电台 Stations", "广播 Broadcast"), {
      broadcastList: [
        {
          id: "bc1",
          name: "城市之声 FM 101.8",
          coverLargeImage: "",
          from: "svc_broadcast",
          mediaType: "broadcast",
          sourceInfo: "bcsrc001",
        },
      ],
    }),
    module(info(30121, 0, "", "听书 Books", "有声书 Audiobook"), {
      contentList: [content("bk1", "山城旧事 Old Town Tales", "book_book", "book", { from: "svc_book" })],
    }),
    module(info(20121, 0, "", "播客 Podcast", "节目 Show"), {
      contentList: [content("rp1", "深夜食堂 Late Kitchen", "radio_album", "radio", { from: "svc_podcast" })],
    }),
  ],
  lastScene: null,
  page: 0,
};

/**
 * Serialised once at load, so later changes to `FEED` have no effect. Only values that JSON can
 * carry may go into it: null survives, as in `moduleType`, but a key holding undefined would
 * disappear.
 */
const FEED_TEXT = JSON.stringify(FEED);

/** A fresh copy of the built-in feed. */
export function mockRecPageData(): RecPageData & { page: 0; data: ModuleItem[] } {
  // `JSON.parse` returns `any`, so the compiler does not compare the feed with the declared type.
  // Whoever changes `FEED` has to keep it in line with `ModuleItem` by hand.
  return JSON.parse(FEED_TEXT);
}
