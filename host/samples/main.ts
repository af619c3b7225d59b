// What the host brings the home feed: three content services, then the first
// feed page; more pages on request, a fresh first page on refresh, and a
// player that marks what it is asked to play.
import { failWith } from "../src/responders.ts";
import { coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleCall, SampleEvent, SampleHost } from "./types.ts";
import { dayAndNight } from "./web-pages.ts";

/**
 * This event carries both the first page at start and the later pages that call 26 asks for; the
 * page number travels inside the payload.
 */
const PAGE_LOAD = "event_rec_page_data_load";
const PAGE_FAILED = "event_rec_page_data_failed";
const PLAY_STATE = "event_play_state";
const PRIVACY_CHANGED = "public_common_quarro_event_permission_privacy_changed";
const SERVICE_INFO = "public_common_quarro_event_service_info";
/**
 * Shared by the reaction to call 21 and the "second scene plays" quick event, so both describe a
 * playing scene in the same way.
 */
const SCENE_PLAYER = "ALBUM_PLAYER_TYPE_SCENE";

/**
 * The from values are the keys that tie feed content to a service: item uses svc_music by default,
 * and podcasts and books override it.
 */
const SERVICES = [
  { from: "svc_music", name: "晴空音乐 Clearsky Music", icon: "https://icons.example.com/clearsky.png" },
  { from: "svc_podcast", name: "声海播客 Soundsea", icon: "https://icons.example.com/soundsea.png" },
  { from: "svc_book", name: "书声 Booktone", icon: "https://icons.example.com/booktone.png" },
];

/**
 * A kind without an entry here gets the violet fallback in img. Banners are recognised by an id
 * starting with "bn", not by kind, because item asks for their picture with the kind "cover" like
 * that of other items.
 */
const TINTS: Record<string, string> = { banner: "#3F69FF", scene: "#31EBC9", daily: "#FF7A45" };
// Drawn covers, so the preview fetches nothing; banners are wide.
const img = (kind: string, id: string) =>
  id.startsWith("bn")
    ? coverPicture(id, TINTS.banner as string, 644, 321)
    : coverPicture(id, TINTS[kind] ?? "#6D61FF", 320, 320);

/**
 * One counter runs across all module types for as long as this module stays loaded. PAGES is built
 * first, so its opening modules get m1-1, m4-2 and m5-3. Modules built later carry on counting, so
 * these generated ids shift when a module is added earlier; anything that must be named elsewhere
 * needs a fixed moduleId.
 */
let serial = 0;
/**
 * Builds one feed module with every list present but empty, so a caller names just what it fills.
 * The lists argument replaces entries beside moduleInfo, while info replaces or adds fields inside
 * it, including moduleId.
 */
function module(
  uiType: number,
  title: string,
  lists: Record<string, unknown[]> = {},
  info: Record<string, unknown> = {},
) {
  serial++;
  return {
    moduleInfo: {
      uiType,
      uiSubType: 0,
      moduleId: `m${uiType}-${serial}`,
      moduleTitle: title,
      moduleSubTitle: "",
      moduleType: "rec",
      moduleSubType: "",
      areaType: 0,
      sourceInfo: `{"m":"${uiType}-${serial}"}`,
      moduleImage: "",
      ...info,
    },
    contentList: [],
    songList: [],
    newsList: [],
    sceneRadioList: [],
    broadcastList: [],
    bookList: [],
    ...lists,
  };
}

/**
 * The defaults describe a song list from the music service, and fields is spread last to turn it
 * into something else. The cover is drawn from the id, so the same id gets the same picture
 * arguments wherever it appears.
 */
function item(id: string, title: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title,
    coverImage: img("cover", id),
    itemType: "music_song_list",
    mediaType: "music",
    from: "svc_music",
    sourceInfo: `{"i":"${id}"}`,
    jumpType: "",
    contentId: "",
    tag: "",
    updateTime: 0,
    ...fields,
  };
}

/**
 * Eight songs are the limit of what songs can return; asking for more gives eight.
 */
const SONGS = [
  ["夜航 Night Flight", "蓝湾乐队"],
  ["Harbor Lights", "The Quiet Avenue"],
  ["晨光 Morning Glow", "山谷合唱团"],
  ["Between Hills", "北站乐团"],
  ["雨后 After the Rain", "夜航乐队"],
  ["Paper Boats", "Harbor Ensemble"],
  ["City of Echoes", "Lune Park"],
  ["星河 Starlit River", "蓝湾乐队"],
];

/**
 * The prefix keeps the ids of different lists apart although they share titles: "rec" gives rec-s1
 * to rec-s8 and "new" gives new-s1 onwards. Two lists built with one prefix have the same song
 * ids.
 */
const songs = (prefix: string, n: number) =>
  SONGS.slice(0, n).map(([songName, singerName], i) => ({
    songId: `${prefix}-s${i + 1}`,
    songName,
    singerName,
    songImage: img("song", `${prefix}-${i + 1}`),
    albumId: `${prefix}-al${i + 1}`,
    albumName: `专辑 Album ${i + 1}`,
    albumType: "music",
    itemType: "song",
    sourceInfo: `{"s":"${prefix}-${i + 1}"}`,
  }));

/**
 * The columns are id, title, jumpType, contentId and tag, and banner unpacks them in this order.
 * The ids must keep the "bn" start, as img uses it to draw the wide 644 by 321 picture.
 */
const BANNER_ITEMS = [
  ["bn1", "夏日歌单上新 Summer Picks", "ovra_detail_songlist", "pl-901", "新歌"],
  ["bn2", "会员专享 Members Only", "ovra_page_vip_pay", "vip-1", ""],
  ["bn3", "有声书节 Audiobook Week", "ovra_detail_booklist", "bk-77", "活动"],
  ["bn4", "雨天电台 Rainy Day Radio", "ovra_detail_radiosonglist", "rd-12", ""],
  ["bn5", "周末好歌 Weekend Hits", "ovra_detail_songlist", "pl-902", "热门"],
] as const;

/**
 * Without a frequency the switchingFrequency field is left out altogether, not sent as undefined.
 * The count takes banners from the front of the list, so a count above five still gives five.
 */
const banner = (freq?: number, count = 3) =>
  module(
    1,
    "焦点 Highlights",
    {
      contentList: BANNER_ITEMS.slice(0, count).map(([id, title, jumpType, contentId, tag]) =>
        item(id, title, { itemType: "banner", mediaType: "card", jumpType, contentId, tag }),
      ),
    },
    freq === undefined ? {} : { switchingFrequency: freq },
  );

/**
 * The module type decides the title and the kind of item together, so a 20122 card holds a podcast
 * album and a 10122 card a song list.
 */
const small = (uiType: 10122 | 20122, id: string, title: string) =>
  module(uiType, uiType === 10122 ? "小歌单 Mini List" : "小播客 Mini Podcast", {
    contentList: [
      uiType === 10122
        ? item(id, title)
        : item(id, title, { itemType: "radio_album", mediaType: "radio", from: "svc_podcast" }),
    ],
  });

/**
 * The flags choose which extra pictures exist, and a picture not asked for has no field at all.
 * Even with neither flag the item keeps the plain coverImage that item gives it. The areaType goes
 * into moduleInfo, where it replaces the default 0.
 */
const advert = (id: string, title: string, images: { v?: boolean; h?: boolean }, tag: string, areaType = 0) =>
  module(
    90111,
    "广告 Sponsored",
    {
      contentList: [
        item(id, title, {
          itemType: "ad",
          mediaType: "card",
          jumpType: "ovra_page_vip_pay",
          contentId: `ad-${id}`,
          tag,
          ...(images.v ? { verticalCoverImage: img("ad-v", id) } : {}),
          ...(images.h ? { horizontalCoverImage: img("ad-h", id) } : {}),
        }),
      ],
    },
    { areaType },
  );

/**
 * The item's mediaType is "mixed", so the reaction to call 10101 reports its itemType,
 * radio_album, as the media type that plays.
 */
const brandRadio = (id: string, title: string, images: { v?: boolean; h?: boolean }) =>
  module(6, "品牌电台 Brand Radio", {
    contentList: [
      item(id, title, {
        itemType: "radio_album",
        mediaType: "mixed",
        ...(images.v ? { verticalCoverImage: img("br-v", id) } : {}),
        ...(images.h ? { horizontalCoverImage: img("br-h", id) } : {}),
      }),
    ],
  });

/**
 * The item ids depend on the position alone, ml1 or pc1 onwards, so two modules of the same type
 * share their ids whatever their titles are.
 */
const multi = (uiType: 10222 | 20222, title: string, n: number) =>
  module(uiType, title, {
    contentList: Array.from({ length: n }, (_, i) =>
      uiType === 10222
        ? item(`ml${i + 1}`, `歌单 Playlist ${i + 1}`)
        : item(`pc${i + 1}`, `播客 Show ${i + 1}`, {
            itemType: "radio_album",
            mediaType: "radio",
            from: "svc_podcast",
          }),
    ),
  });

const NEWS = [
  ["nw-1", "城市道路新规今日起实施", "热点"],
  ["nw-2", "周末天气晴好适合出行", "天气"],
  ["nw-3", "New charging stations open downtown", "Tech"],
] as const;
/**
 * A fixed id in place of the counted one, so that the "news module plays" quick event can name the
 * module.
 */
const NEWS_MODULE_ID = "news-today";
/**
 * Only the full list of three gets the plain id; a shorter one gets a suffix, so news(1) is
 * news-today-1. The "news module plays" quick event therefore matches the module on the first page
 * of PAGES but not the ones in the vertical feed presets.
 */
const news = (n: number) =>
  module(
    40111,
    "资讯 News",
    {
      newsList: NEWS.slice(0, n).map(([id, title, tag], i) => ({
        id,
        title,
        tag,
        itemType: "news",
        sourceInfo: `{"n":${i + 1}}`,
      })),
    },
    { moduleId: n === NEWS.length ? NEWS_MODULE_ID : `${NEWS_MODULE_ID}-${n}` },
  );

/**
 * Fixed for the same reason as the news id: the "brand list plays" quick event has to point at
 * this module.
 */
const BRAND_LIST_ID = "brand-songs-1";
/**
 * A function, not a constant, so each page that includes it gets its own object, though the module
 * id and song ids are the same.
 */
const brandSongs = () =>
  module(7, "品牌歌单 Brand Songs", { songList: songs("brand", 6) }, { moduleId: BRAND_LIST_ID });

/**
 * The first column is what selectedSceneId in the pages refers to, and the "second scene plays"
 * quick event takes its id from the second row, so reordering the rows changes which scene that
 * event marks.
 */
const SCENES = [
  ["scene-drive", "驾驶 Driving", "drive"],
  ["scene-relax", "放松 Relax", "relax"],
  ["scene-rain", "雨天 Rainy Day", "rain"],
] as const;
/**
 * Returns five modules with the fun song and four without it, which is what the two vertical feed
 * presets differ on. The modules for recent plays and favourites carry no content of their own.
 */
const fixedPlaces = (withFunSong: boolean) => [
  module(4, "最近播放"),
  module(5, "我的收藏"),
  module(2, "每天听听", {
    contentList: [
      item("daily-1", "每天听听 Daily Mix", {
        itemType: "mixed_user",
        mediaType: "mixed",
        updateTime: 1650384000,
      }),
    ],
  }),
  module(3, "场景电台", {
    sceneRadioList: SCENES.map(([sceneId, sceneName, key]) => ({
      sceneId,
      sceneName,
      sceneImage: img("scene", key),
      mediaType: "music",
      sourceInfo: `{"sc":"${key}"}`,
    })),
  }),
  ...(withFunSong
    ? [
        module(
          8,
          "趣味歌单 Fun Songs",
          {},
          {
            moduleSubTitle: "听前奏猜歌名",
            moduleDesc: "Guess the song from its intro",
            imageList: [img("fun", "guess")],
          },
        ),
      ]
    : []),
];

/** Feed cards of every kind, `n` of them, in a fixed order. */
const feedCards = (n: number, from = 0) =>
  [
    () => module(10121, "今日推荐 Today", { contentList: [item(`t-${from}`, "清晨通勤 Morning Commute")] }),
    () => small(10122, `sm-f${from}`, "周末出游 Weekend Trip"),
    () => small(20122, `sp-f${from}`, "城市夜话 City Nights"),
    () =>
      module(50121, "电台 Stations", {
        broadcastList: [
          {
            id: `fm-${from}`,
            name: "城市之声 FM 101.8",
            coverLargeImage: img("fm", `fm-${from}`),
            from: "svc_music",
            mediaType: "broadcast",
            sourceInfo: '{"fm":"1018"}',
          },
        ],
      }),
    () =>
      module(30121, "听书 Books", {
        contentList: [
          item(`bk-f${from}`, "山城旧事 Old Town Tales", {
            itemType: "book_book",
            mediaType: "book",
            from: "svc_book",
          }),
        ],
      }),
    () =>
      module(20121, "播客 Podcast", {
        contentList: [
          item(`rp-f${from}`, "深夜食堂 Late Kitchen", {
            itemType: "radio_album",
            mediaType: "radio",
            from: "svc_podcast",
          }),
        ],
      }),
    () => small(10122, `sm-g${from}`, "独自一人 On My Own"),
  ]
    .slice(0, n)
    .map((make) => make());

/**
 * A first page for the vertical feed: a banner of five beside a brand radio
 * (the half banner row), a fixed row of five places, songs, six feed cards
 * after the head, both kinds of full-width advert, a feed advert without a
 * picture, a module of another kind inside an open feed row, one news item.
 */
const verticalFeedPage = () => ({
  page: 0,
  isCacheData: false,
  enableIndividuation: true,
  selectedSceneId: "scene-drive",
  data: [
    banner(3, 5),
    brandRadio("br-h1", "品牌之声 Brand Voices", { h: true }),
    ...fixedPlaces(true),
    module(10111, "猜你喜欢 For You", { songList: songs("rec", 8) }),
    ...feedCards(6),
    advert("aw1", "横幅广告 Wide Ad", { h: true }, "推广", 1),
    advert("aw2", "无图横幅 Wide Ad Without Picture", {}, "推广", 1),
    advert("af1", "无图广告 Ad Without Picture", {}, "广告"),
    ...feedCards(2, 10),
    brandSongs(),
    news(1),
    ...feedCards(3, 20),
    multi(10222, "精选歌单 Playlists", 5),
    multi(20222, "热门播客 Podcasts", 5),
  ],
});

/**
 * A brand radio before any banner (its own row), a banner of one beside a
 * second brand radio, a fixed row of four places.
 */
const brandRadioFirstPage = () => ({
  page: 0,
  isCacheData: false,
  enableIndividuation: true,
  selectedSceneId: "scene-relax",
  data: [
    brandRadio("br-h2", "晨间电台 Morning Radio", { h: true }),
    banner(undefined, 1),
    brandRadio("br-h3", "夜归电台 Night Drive Radio", { h: true }),
    ...fixedPlaces(false),
    ...feedCards(7),
    module(10111, "新歌速递 New Songs", { songList: songs("new", 5) }),
    news(1),
  ],
});

/**
 * Built once when the module loads. The index of an entry must equal its page field, since call 26
 * counts pages and reads them by index. The later pages hold the edge cases: page 1 has a module
 * of type 77777 and an empty station module, and page 2 is marked as cached data and repeats the
 * banner. The const assertion is a matter of types and freezes nothing at run time, so pages go
 * out through pageOf.
 */
const PAGES = [
  {
    page: 0,
    isCacheData: false,
    enableIndividuation: true,
    selectedSceneId: "scene-drive",
    data: [
      banner(3),
      ...fixedPlaces(true),
      module(10121, "今日推荐 Today", { contentList: [item("t-101", "清晨通勤 Morning Commute")] }),
      small(10122, "sm-1", "周末出游 Weekend Trip"),
      small(20122, "sp-1", "城市夜话 City Nights"),
      advert("a1", "新车季 New Car Season", { v: true, h: true }, "广告"),
      module(50121, "电台 Stations", {
        broadcastList: [
          {
            id: "fm-1018",
            name: "城市之声 FM 101.8",
            coverLargeImage: img("fm", "1018"),
            from: "svc_music",
            mediaType: "broadcast",
            sourceInfo: '{"fm":"1018"}',
          },
        ],
      }),
      module(30121, "听书 Books", {
        contentList: [
          item("bk-1", "山城旧事 Old Town Tales", {
            itemType: "book_book",
            mediaType: "book",
            from: "svc_book",
          }),
        ],
      }),
      module(20121, "播客 Podcast", {
        contentList: [
          item("rp-1", "深夜食堂 Late Kitchen", {
            itemType: "radio_album",
            mediaType: "radio",
            from: "svc_podcast",
          }),
        ],
      }),
      small(10122, "sm-2", "独自一人 On My Own"),
      news(3),
      module(10111, "猜你喜欢 For You", { songList: songs("rec", 8) }),
      brandRadio("br-1", "品牌之声 Brand Voices", { v: true, h: true }),
      multi(10222, "精选歌单 Playlists", 6),
    ],
  },
  {
    page: 1,
    isCacheData: false,
    enableIndividuation: true,
    selectedSceneId: "scene-drive",
    data: [
      brandSongs(),
      multi(20222, "热门播客 Podcasts", 5),
      small(10122, "sm-3", "通勤歌单 Commute"),
      small(10122, "sm-4", "Focus Flow"),
      advert("a2", "出行季 Road Season", { v: true }, ""),
      advert("a3", "横幅广告 Wide Ad", { h: true }, "推广", 1),
      brandRadio("br-2", "横图电台 Wide Radio", { h: true }),
      brandRadio("br-3", "竖图电台 Tall Radio", { v: true }),
      module(
        8,
        "趣味点歌 Fun Songs",
        {},
        { moduleSubTitle: "点一首 Pick one", moduleDesc: "和朋友一起 With friends" },
      ),
      module(77777, "未知 Unknown"),
      module(50121, "没有内容 Empty", { contentList: [] }),
    ],
  },
  {
    page: 2,
    isCacheData: true,
    enableIndividuation: true,
    selectedSceneId: "scene-relax",
    data: [
      banner(),
      module(4, "最近播放"),
      module(5, "我的收藏"),
      module(20122, "小播客 Mini Podcast", { contentList: [] }),
      small(20122, "sp-2", "科技早知道 Tech Early"),
      module(20121, "播客 Podcast", {
        contentList: [
          item("rp-2", "旅行指南 Travel Guide", {
            itemType: "radio_album",
            mediaType: "radio",
            from: "svc_podcast",
          }),
        ],
      }),
    ],
  },
  {
    page: 3,
    isCacheData: false,
    enableIndividuation: true,
    selectedSceneId: "scene-relax",
    data: [
      module(10111, "新歌速递 New Songs", { songList: songs("new", 5) }),
      module(30121, "听书 Books", {
        contentList: [
          item("bk-2", "海上来信 Letters from Sea", {
            itemType: "book_book",
            mediaType: "book",
            from: "svc_book",
          }),
        ],
      }),
      module(10121, "排行 Charts", {
        contentList: [item("top-1", "热歌榜 Hot 50", { itemType: "music_top_list" })],
      }),
    ],
  },
] as const;

/**
 * The copy is deep, so a receiver that changes its payload does not alter PAGES for the next
 * request.
 */
const pageOf = (n: number) => structuredClone(PAGES[n]);
/**
 * The flag is written after the spread, so it replaces the value that the copied page carries.
 */
const pageZero = (enableIndividuation: boolean) => ({ ...pageOf(0), enableIndividuation });

/**
 * Zero is the right start value because page 0 arrives by itself through the start events, without
 * a request that would store it.
 */
const lastPageOf = (host: ReactionContext) => (host.state.memory.get("lastPage") as number | undefined) ?? 0;

/** What plays, kept between reactions; the same ask again pauses it. */
function play(host: ReactionContext, state: Record<string, unknown>): void {
  // The key covers the fields that tell one ask from another; from and playerType are not part of
  // it. Fields that are undefined become null in the JSON, so a song list asked for by id gives
  // ["sm-1",null,"music",null,null].
  const key = JSON.stringify([state.id, state.songId, state.mediaType, state.uiType, state.itemIndex]);
  const again = host.state.memory.get("playing") === key;
  // Clearing the key on a repeat makes a third ask play again. An ask for something else simply
  // overwrites the key, and no separate pause is emitted for what played before.
  host.state.memory.set("playing", again ? undefined : key);
  // isPlaying comes after the spread, so a value in the given state cannot override the one worked
  // out here.
  host.emit(PLAY_STATE, { ...state, isPlaying: !again });
}

/**
 * A call without a first argument gives an empty record, so its fields read as undefined and the
 * reactions still run.
 */
const record = (call: SampleCall) => (call.args[0] ?? {}) as Record<string, unknown>;

/**
 * Turns a request to play a module into a play state. With a song, songId becomes part of the key
 * in play, so choosing another song of the same module starts that one and does not pause the
 * module. The result names svc_music as its service for news too.
 */
function modulePlay(call: SampleCall, withSong: boolean): Record<string, unknown> {
  const r = record(call);
  // The request counts items from 0 and the play state from 1, so playIndex 0 is reported as
  // itemIndex 1. Without a numeric playIndex the position stays undefined.
  return {
    id: r.moduleId,
    ...(withSong ? { songId: r.songId } : {}),
    uiType: r.uiType,
    mediaType: r.playerType === "ovra_player_news" ? "news" : "music",
    playerType: r.playerType,
    itemIndex: typeof r.playIndex === "number" ? r.playIndex + 1 : undefined,
    from: "svc_music",
  };
}

/**
 * The id of a tab is its position, 0 to 6. The quick event for the podcast tab relies on this with
 * click 2, while click 9 lies beyond the last tab.
 */
const TABS = ["推荐", "音乐", "播客", "视频", "电台", "新闻", "直播"].map((title, id) => ({ id, title }));
/** A small violet square, as the host passes the signed-in user's picture. */
const AVATAR =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPITfyPFTEMLQkA49xzQXCQHm0AAAAASUVORK5CYII=";
/**
 * The agreement links and the keys of webPages must use the same addresses, so both take them from
 * these constants.
 */
const DOC_DAY = "https://docs.example.com/agreement-day.html";
const DOC_NIGHT = "https://docs.example.com/agreement-night.html";
/** A document address the host cannot reach: the document page shows its no-network tip. */
const DOC_UNREACHABLE = "https://docs.example.com/unreachable/third-parties.html";

/**
 * The text is one plain piece without links. The long agreement reuses the title and both button
 * labels from here.
 */
const SHORT_AGREEMENT = {
  title: "用户协议与隐私政策",
  okBtn: "同意",
  cancel: "不同意",
  result: [{ info: "欢迎使用晴空音频。我们会按照协议保护你的个人信息。", isClick: false }],
};

/**
 * The spread keeps the title and buttons, and result replaces the short text. The body is a
 * sequence of pieces: plain ones have isClick false, and clickable ones carry a day and a night
 * address. The first piece is repeated six times to make the text long.
 */
const LONG_AGREEMENT = {
  ...SHORT_AGREEMENT,
  result: [
    {
      info: "在使用本应用前，请仔细阅读以下条款。我们仅在提供服务所必需的范围内收集信息，并采取安全措施加以保护。".repeat(
        6,
      ),
      isClick: false,
    },
    { info: "《用户服务协议》", isClick: true, dayUrl: DOC_DAY, nightUrl: DOC_NIGHT },
    { info: "以及", isClick: false },
    {
      info: "《隐私政策》",
      isClick: true,
      dayUrl: "https://docs.example.com/privacy-day.html",
      nightUrl: "https://docs.example.com/privacy-night.html",
    },
    { info: "、", isClick: false },
    { info: "《第三方共享清单》", isClick: true, dayUrl: DOC_UNREACHABLE, nightUrl: DOC_UNREACHABLE },
    { info: "点击同意即表示你已阅读并接受上述内容。", isClick: false },
  ],
};

/**
 * Positions matter here: presets take START[0] for the services and START.slice(2) for the hot
 * word and avatar, putting their own first page in between. A new event must not move the page
 * load away from index 1. The services come first, ahead of the feed items that refer to them.
 */
const START: readonly SampleEvent[] = [
  { event: SERVICE_INFO, payload: { serviceInfo: SERVICES } },
  { event: PAGE_LOAD, payload: pageOf(0) },
  { event: "hotword", payload: { hotWord: "夏夜晚风" } },
  { event: "avatar", payload: { avatar: AVATAR } },
];

const sample: SampleHost = {
  app: "main",
  answers: {
    // Tabs in the launch properties (an empty list too) stand for a host whose tab list fails.
    50: (_request, state) =>
      Array.isArray(state.launch?.tabs)
        ? failWith({ errorCode: 31000, page: "ovra_page_101" })
        : { tabs: TABS },
    10210: false,
    // The stored page number goes back to 0 together with the new first page; without that, the
    // next call 26 would continue from the old position and skip pages.
    38: (_request, state) => {
      state.memory.set("lastPage", 0);
      return pageOf(0);
    },
  },
  presets: [
    { name: "default", params: { mainPageFeedsLoadLimit: 2 } },
    { name: "no load limit", params: { mainPageFeedsLoadLimit: -1 } },
    { name: "load limit 0", params: { mainPageFeedsLoadLimit: 0 } },
    { name: "tabs request failing", params: { mainPageFeedsLoadLimit: 2, tabs: [] } },
    { name: "tabs from launch", params: { mainPageFeedsLoadLimit: 2, tabs: TABS.slice(0, 3) } },
    {
      name: "withholds the first page",
      params: { mainPageFeedsLoadLimit: 2 },
      startEvents: [START[0] as SampleEvent],
    },
    {
      name: "vertical feed: half banner, fixed row of five",
      params: { mainPageFeedsLoadLimit: 2 },
      startEvents: [
        START[0] as SampleEvent,
        { event: PAGE_LOAD, payload: verticalFeedPage() },
        ...START.slice(2),
      ],
    },
    {
      name: "vertical feed: brand radio first, fixed row of four",
      params: { mainPageFeedsLoadLimit: 2 },
      startEvents: [
        START[0] as SampleEvent,
        { event: PAGE_LOAD, payload: brandRadioFirstPage() },
        ...START.slice(2),
      ],
    },
    {
      name: "personalisation off",
      params: { mainPageFeedsLoadLimit: 2 },
      startEvents: [START[0] as SampleEvent, { event: PAGE_LOAD, payload: pageZero(false) }],
    },
  ],
  startEvents: START,
  reactions: [
    {
      on: { method: "commonInvoke", code: 26 },
      run: (_call, host) => {
        // From the start state, three calls deliver pages 1, 2 and 3.
        const next = lastPageOf(host) + 1;
        // The fourth call computes 4, which equals the number of pages, and gets the failure
        // event. The stored number stays at 3, so further calls fail in the same way until request
        // 38 resets it.
        if (next >= PAGES.length) {
          host.emit(PAGE_FAILED, { errorCode: 32001, page: "ovra_page_101" });
          return;
        }
        // Stored before the emit, so if a listener asks for more while it handles this page, the
        // count has already moved on.
        host.state.memory.set("lastPage", next);
        host.emit(PAGE_LOAD, pageOf(next));
      },
    },
    {
      on: { method: "mapInvoke", code: 10101 },
      run: (call, host) => {
        const r = record(call);
        // "mixed" says nothing about the content, so the item type is reported in its place: the
        // daily mix plays as mixed_user, while a plain song list stays music.
        play(host, { id: r.id, from: r.from, mediaType: r.mediaType === "mixed" ? r.itemType : r.mediaType });
      },
    },
    { on: { method: "mapInvoke", code: 29 }, run: (call, host) => play(host, modulePlay(call, false)) },
    { on: { method: "mapInvoke", code: 37 }, run: (call, host) => play(host, modulePlay(call, true)) },
    {
      on: { method: "mapInvoke", code: 21 },
      // The scene id serves as the id of what plays, so asking for the same scene twice pauses it,
      // as with other items.
      run: (call, host) =>
        play(host, { id: record(call).sceneId, playerType: SCENE_PLAYER, mediaType: "music" }),
    },
    {
      on: { method: "mapInvoke", code: 10211 },
      // The answer is that personalisation is on, whatever the call carries; switching it off is
      // left to the quick event and the preset.
      run: (_call, host) => host.emit(PRIVACY_CHANGED, { enableIndividuation: true }),
    },
  ],
  quickEvents: {
    "host refresh": { event: "quarro_event_main_refresh" },
    "personalisation on": { event: PRIVACY_CHANGED, payload: { enableIndividuation: true } },
    "personalisation off": { event: PRIVACY_CHANGED, payload: { enableIndividuation: false } },
    "background-run dialog": {
      event: "bgRunningConfrimDialog",
      payload: { isBackgroundDialogConfirm: true },
    },
    "storage permission hint": { event: "show_request_permissions_hint_dialog", payload: {} },
    "feed page failed": { event: PAGE_FAILED, payload: { errorCode: 31000, page: "ovra_page_101" } },
    "something else plays": {
      event: PLAY_STATE,
      payload: { id: "elsewhere-1", mediaType: "music", from: "svc_other", isPlaying: true, itemIndex: 1 },
    },
    pause: { event: PLAY_STATE, payload: { isPlaying: false } },
    "second scene plays": {
      event: PLAY_STATE,
      payload: { id: SCENES[1][0], playerType: SCENE_PLAYER, mediaType: "music", isPlaying: true },
    },
    "scene reset": { event: PLAY_STATE, payload: { itemIndex: -1, mediaType: "music", isPlaying: true } },
    "news module plays": {
      event: PLAY_STATE,
      payload: { id: NEWS_MODULE_ID, uiType: 40111, mediaType: "news", isPlaying: true },
    },
    "brand list plays": {
      event: PLAY_STATE,
      payload: { id: BRAND_LIST_ID, mediaType: "music", from: "svc_music", isPlaying: true },
    },
    "switch to podcast tab": { event: "main_switch_tab", payload: { click: 2 } },
    "switch to tab 9": { event: "main_switch_tab", payload: { click: 9 } },
    "new hot word": { event: "hotword", payload: { hotWord: "雨天的歌" } },
    "same avatar again": { event: "avatar", payload: { avatar: AVATAR } },
    "agreement that fits": { event: "show_privacy_dialog", payload: SHORT_AGREEMENT },
    "long agreement with links": { event: "show_privacy_dialog", payload: LONG_AGREEMENT },
    "agreement lock on": { event: "show_privacy_lock", payload: { isShowLock: true } },
    "agreement lock off": { event: "show_privacy_lock", payload: { isShowLock: false } },
    "permission denied": { event: "show_request_permissions_again_dialog", payload: { denyForever: false } },
    "close pop-ups": { event: "closePopupwindow" },
  },
  eventNames: [
    PAGE_LOAD,
    PAGE_FAILED,
    "quarro_event_main_refresh",
    "bgRunningConfrimDialog",
    "show_request_permissions_hint_dialog",
    "main_switch_tab",
    "hotword",
    "avatar",
    "show_privacy_dialog",
    "show_privacy_lock",
    "show_request_permissions_again_dialog",
  ],
  failingLoads: [DOC_UNREACHABLE],
  webPages: {
    ...dayAndNight(DOC_DAY, DOC_NIGHT, {
      title: "用户服务协议",
      paragraphs: [
        "欢迎使用晴空音频。本协议说明你在车上收听音乐、播客与广播时的权利与义务。",
        "行车途中请以驾驶安全为先，部分操作会在车辆行驶时受到限制。",
        "我们会在服务更新时提前告知你协议的变化。",
      ],
    }),
    ...dayAndNight(
      "https://docs.example.com/privacy-day.html",
      "https://docs.example.com/privacy-night.html",
      {
        title: "隐私政策",
        paragraphs: [
          "我们仅在提供服务所必需的范围内处理你的信息，例如播放记录与收藏。",
          "你可以在设置中随时关闭个性化推荐，或申请下载你的个人数据。",
        ],
      },
    ),
  },
};

export default sample;
