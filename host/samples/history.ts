// What the host brings the history page module: the five tabs, the items of
// each tab (songs served 150 more per pull, so the 400-item window shows),
// deletions it carries out, and play states for what the page plays. Its
// lists live for one run of the page module.
import type { PendingRequest } from "../src/pending.ts";
import type { ReactionContext, SampleHost, SampleHostState } from "./types.ts";

const PLAY_STATE = "event_play_state";
const HISTORY_PAGE = "ovra_history_page";
/**
 * The one page whose tabIndex parameter startPosition reads; a page with another id opens on
 * position 0.
 */
const LIKE_PAGE = "ovra_like_page";

/**
 * TITLES and MEDIA run in parallel: the same index names the same tab in both. Request 1459 picks
 * a tab from MEDIA by position but sends TITLES and their indexes, so a change to the order or
 * length of one must be made in the other too.
 */
const TITLES = ["歌曲", "歌单", "播客", "书籍", "广播"] as const;
const MEDIA = ["music", "album", "radio", "book", "broadcast"] as const;
type Media = (typeof MEDIA)[number];

/**
 * With these three numbers the served count goes 120, 270, 420, 570 and then 620, where the last
 * step is cut short by the cap, so four pulls reach the end of the songs.
 */
const FIRST_SONGS = 120;
const MORE_SONGS = 150;
const ALL_SONGS = 620;

type Item = Record<string, unknown>;

const WORDS = [
  ["夜空", "Night Sky"],
  ["晨光", "Morning Light"],
  ["海风", "Sea Breeze"],
  ["远山", "Far Hills"],
  ["雨巷", "Rainy Lane"],
  ["星河", "Star River"],
  ["归途", "Way Home"],
  ["微光", "Glimmer"],
  ["长街", "Long Street"],
  ["初雪", "First Snow"],
  ["晚霞", "Afterglow"],
  ["旧梦", "Old Dream"],
  ["城南", "South Town"],
  ["月台", "Platform"],
  ["花期", "Blooming"],
  ["潮汐", "Tides"],
  ["风铃", "Wind Chime"],
  ["灯塔", "Lighthouse"],
  ["春山", "Spring Hills"],
] as const;
const SINGERS = ["林晚舟", "Ada Lin", "周一帆", "陈未央", "The Quiet Avenue", "许暮", "Lune Park", "苏青禾"];
const QUALITIES = ["HQ", "SQ", ""];

/**
 * The modulo wraps the index, so indexes past the end of WORDS start again at its first pair.
 */
const word = (i: number) => WORDS[i % WORDS.length] as readonly [string, string];
/**
 * The result is a JSON string, not an object, as in the sourceInfo parameters of the presets
 * below.
 */
const source = (kind: string, i: number) => JSON.stringify({ from: "history", kind, pos: i });

/**
 * Everything about a song follows from its index, so a rebuilt list is identical. Index 1 gives id
 * hs-1001, title 晨光晚霞 2, quality SQ, time 04:17 and isVip true. The ids must stay unique because
 * deletion matches on them, and the "2nd song" quick event relies on hs-1001 being at index 1.
 */
function song(i: number): Item {
  const [zh, en] = word(i);
  // A second stride through the same words varies the Chinese titles: index 1 looks up word 10,
  // index 2 word 17. The two words coincide where i % 19 is 9.
  const [zh2] = word(i * 7 + 3);
  return {
    id: `hs-${1000 + i}`,
    title: i % 3 === 0 ? `${en} ${i + 1}` : `${zh}${zh2} ${i + 1}`,
    author: SINGERS[i % SINGERS.length],
    coverImage: `https://covers.example.com/songs/hs-${1000 + i}.jpg`,
    mediaType: "music",
    itemType: "song",
    from: "svc-music",
    sourceInfo: source("song", i),
    isVip: i % 5 === 1,
    quality: QUALITIES[i % QUALITIES.length],
    time: `0${3 + (i % 3)}:${String((i * 17) % 60).padStart(2, "0")}`,
    isPlayable: i % 23 !== 7,
    unPlayableMsg: "该歌曲暂无版权",
    isPlaying: false,
  };
}

const SONG_LISTS = [
  "夜行歌单 Night Ride",
  "公路旅行 Road Trip",
  "城市之声 City Sounds",
  "周末早晨",
  "深夜电台精选",
];
const PODCASTS = ["晚安故事会", "Tech Weekly 科技周报", "城市漫游指南", "历史的褶皱", "通勤十分钟"];
const BOOKS = ["长夜书简", "海边的灯塔", "山河旧事", "The Paper Garden", "北方来信"];
const STATIONS = ["城市交通广播 FM 99.6", "音乐之声 FM 101.2", "新闻综合 AM 846", "经典老歌 FM 95.3"];

/** The fields every album-like item shares, in the host's order. */
function albumItem(
  i: number,
  kind: string,
  id: string,
  folder: string,
  title: string,
  more: Partial<Item>,
): Item {
  // The extra fields are spread last, so one with the same name as a shared field would replace
  // it.
  return {
    id,
    title,
    coverImage: `https://covers.example.com/${folder}/${id}.jpg`,
    imageUrl: `https://covers.example.com/${folder}/${id}-s.jpg`,
    sourceInfo: source(kind, i),
    ...more,
  };
}

function songList(i: number): Item {
  const n = SONG_LISTS.length;
  // The names repeat after five lists, and a round number keeps the titles apart: index 4 has no
  // number, index 5 is "夜行歌单 Night Ride 2" and index 10 ends in 3.
  const title = `${SONG_LISTS[i % n]}${i >= n ? ` ${Math.floor(i / n) + 1}` : ""}`;
  return albumItem(i, "songlist", `hl-${200 + i}`, "lists", title, {
    mediaType: "album",
    itemType: "songlist",
    from: "svc-music",
    isPlayable: true,
    isPlaying: false,
  });
}

function podcast(i: number): Item {
  // One suffix covers the second round of names, so titles stay distinct for up to ten podcasts;
  // fresh makes nine.
  const title = `${PODCASTS[i % PODCASTS.length]}${i >= PODCASTS.length ? " 第二季" : ""}`;
  return albumItem(i, "podcast", `hp-${300 + i}`, "podcasts", title, {
    mediaType: "radio",
    itemType: "album",
    from: "svc-podcast",
    updateTrackCount: i % 3 === 0 ? 3 : 0,
    chapter: `第${i + 4}期`,
    progress: `${(i * 13) % 100}%`,
    isPlayable: true,
    isPlaying: false,
  });
}

function book(i: number): Item {
  // Index 5 wraps to the first name with the suffix added. It is also the one book that is not
  // playable, so the sample holds an entry with a reason to show.
  const title = `${BOOKS[i % BOOKS.length]}${i >= BOOKS.length ? "（续）" : ""}`;
  return albumItem(i, "book", `hb-${400 + i}`, "books", title, {
    mediaType: "book",
    itemType: "album",
    from: "svc-book",
    subTitle: String(i * 3 + 2),
    progress: `${(i * 21) % 100}%`,
    isPlayable: i !== 5,
    unPlayableMsg: "本书已下架",
    isPlaying: false,
  });
}

/**
 * Stations are built without albumItem because they carry a cover field where that helper would
 * add imageUrl.
 */
function station(i: number): Item {
  const name = STATIONS[i % STATIONS.length] as string;
  return {
    id: `hf-${500 + i}`,
    title: i >= STATIONS.length ? `${name} 夜间` : name,
    coverImage: `https://covers.example.com/stations/hf-${500 + i}.jpg`,
    cover: `https://covers.example.com/stations/hf-${500 + i}-c.jpg`,
    mediaType: "broadcast",
    itemType: "station",
    from: "svc-broadcast",
    sourceInfo: source("station", i),
    isPlayable: true,
    isPlaying: false,
  };
}

const range = (n: number, make: (i: number) => Item) => Array.from({ length: n }, (_, i) => make(i));

/**
 * Each call builds new arrays and new items, so lists shortened by one run do not reach another.
 */
function fresh(): Record<Media, Item[]> {
  return {
    music: range(ALL_SONGS, song),
    album: range(14, songList),
    radio: range(9, podcast),
    book: range(7, book),
    broadcast: range(6, station),
  };
}

/** The lists of this run, kept in the sample's memory so that deletions last. */
function listsOf(state: SampleHostState): Record<Media, Item[]> {
  // The lists are built on first use and then shared: callers get the stored record itself, and
  // request 1461 depends on that when it assigns a shortened list back into it.
  let lists = state.memory.get("lists") as Record<Media, Item[]> | undefined;
  if (!lists) {
    lists = fresh();
    state.memory.set("lists", lists);
  }
  return lists;
}

/**
 * Until request 1460 stores a count, the first batch size stands in for it.
 */
const songsServed = (state: SampleHostState) =>
  (state.memory.get("songs") as number | undefined) ?? FIRST_SONGS;

const PODCAST_FIELDS = {
  radioToastMessage: "绑定播客账号，同步手机上的收听记录",
  radioServiceId: "svc-podcast",
  resourceStatusCode: 1,
  radioEmptyToastMessage: "还没有播客记录，去发现页听听看吧",
};

/**
 * The items run from the start of the list, not from the last pull. After one pull for more songs
 * resolveData holds 270 items, offset is 270 and totalCount 620.
 */
function tabData(state: SampleHostState, media: Media, isRefresh: boolean): Record<string, unknown> {
  const list = listsOf(state)[media];
  // The served count is not lowered by deletions: with two of the first 120 songs gone, the next
  // answer still holds 120, as later songs move up. Once fewer songs remain than the count, slice
  // stops at the end of the list.
  const items = media === "music" ? list.slice(0, songsServed(state)) : list;
  return {
    offset: items.length,
    totalCount: list.length,
    isRefresh,
    isAutoPlay: false,
    resolveData: items,
    ...(media === "radio" ? PODCAST_FIELDS : {}),
  };
}

/**
 * A missing, null or primitive payload becomes an empty object, so the handlers can destructure it
 * without throwing.
 */
const payloadOf = (request: PendingRequest) =>
  (request.payload && typeof request.payload === "object" ? request.payload : {}) as Record<string, unknown>;

/**
 * The cast serves the type checker alone; includes compares the real value, so a number or
 * undefined gives false.
 */
const isMedia = (value: unknown): value is Media => MEDIA.includes(value as Media);

/** The position the page starts on: the favourites' opener names one, the history opens the first. */
function startPosition(state: SampleHostState): number {
  const top = state.top;
  const tab = top?.pageId === LIKE_PAGE ? top.params.tabIndex : undefined;
  // A value that is not a whole number from 0 to 4 falls back to the first tab, so the like page
  // preset with tabIndex -1 opens on songs.
  return typeof tab === "number" && Number.isInteger(tab) && tab >= 0 && tab < TITLES.length ? tab : 0;
}

/**
 * Nothing is emitted without an item, which happens when the first song is asked for after the
 * whole song list was deleted.
 */
function playState(host: ReactionContext, item: Item | undefined, media: unknown): void {
  if (!item) return;
  host.emit(PLAY_STATE, { id: item.id, songId: item.id, mediaType: media, from: item.from, isPlaying: true });
}

const sample: SampleHost = {
  app: "history",
  presets: [
    {
      name: HISTORY_PAGE,
      pageId: HISTORY_PAGE,
      params: { sourceInfo: '{"from":"home","module":"recent"}', classicType: -1, isAutoPlay: false },
    },
    {
      name: LIKE_PAGE,
      pageId: LIKE_PAGE,
      params: { tabIndex: -1, taskId: 0, playDirect: false, sourceInfo: '{"from":"home","module":"like"}' },
    },
  ],
  answers: {
    // The opening answer joins the data of the starting tab with the tab bar itself: five titles
    // and the ids 0 to 4, which are their positions.
    1459: (_request, state) => {
      const position = startPosition(state);
      return {
        ...tabData(state, MEDIA[position] as Media, false),
        title: [...TITLES],
        id: TITLES.map((_, i) => i),
      };
    },
    1460: (request, state) => {
      const { mediaType, isLoadMore, isRefresh } = payloadOf(request);
      // An unknown media type gets an empty list without offset or totalCount, and no stored count
      // changes.
      if (!isMedia(mediaType)) return { resolveData: [] };
      if (mediaType === "music") {
        // Refresh is tested first, so it wins when both flags are set. It returns the count to 120
        // but leaves the lists alone, so deleted songs stay deleted.
        if (isRefresh === true) state.memory.set("songs", FIRST_SONGS);
        else if (isLoadMore === true)
          state.memory.set("songs", Math.min(songsServed(state) + MORE_SONGS, ALL_SONGS));
      }
      return tabData(state, mediaType, isRefresh === true);
    },
    1461: (request, state) => {
      const { mediaType, ids } = payloadOf(request);
      // The ids arrive as one comma-separated string, such as "hs-1000,hs-1003". Empty pieces are
      // dropped, and a value that is not a string deletes nothing.
      const gone = new Set(typeof ids === "string" ? ids.split(",").filter((id) => id !== "") : []);
      const lists = listsOf(state);
      // filter makes a new array, so an array handed out in an earlier answer keeps its contents.
      // With an unknown media type no list is touched.
      if (isMedia(mediaType))
        lists[mediaType] = lists[mediaType].filter((item) => !gone.has(String(item.id)));
      // The ids are echoed as they came, whether or not they matched an item.
      return { ids };
    },
    10215: (_request, state) => state.currentPage,
  },
  reactions: [
    {
      on: { method: "commonInvoke", code: 1411 },
      // The first song still in the list is reported as playing; once hs-1000 is deleted that is
      // hs-1001.
      run: (_call, host) => playState(host, listsOf(host.state).music[0], "music"),
    },
    {
      on: { method: "mapInvoke", code: 10101 },
      run: (call, host) => {
        // The item comes from the caller, not from the lists, so its own id, mediaType and from
        // are what the play state repeats.
        const played = call.args[0] as Item | undefined;
        if (played && typeof played === "object") playState(host, played, played.mediaType);
      },
    },
  ],
  quickEvents: {
    "like changed": { event: "isLikeChange", payload: { isLikeChange: true } },
    "logged in": { event: "event_is_logined", payload: { hasLogin: true } },
    "podcast account bound": { event: "service_bind_state_changed", payload: { isBind: true } },
    "account error": {
      event: "event_error_result",
      payload: { errorCode: 11003, accountError: true, page: "history_podcast_page", isVipPay: false },
    },
    "play state: 2nd song": {
      event: PLAY_STATE,
      payload: {
        id: "history-songs",
        songId: "hs-1001",
        mediaType: "music",
        from: "svc-music",
        isPlaying: true,
      },
    },
    "switch to podcasts, play": {
      event: "quarro_event_history_switch_tab",
      payload: { classicType: 2, isAutoPlay: true },
    },
    "close pop-ups": { event: "closePopupwindow", payload: {} },
    "voice targets off": { event: "event_speech_switch_change", payload: { status: false } },
  },
  eventNames: [
    "isLikeChange",
    "event_is_logined",
    "service_bind_state_changed",
    "event_error_result",
    "quarro_event_history_switch_tab",
    PLAY_STATE,
  ],
};

export default sample;
