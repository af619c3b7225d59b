// What the host brings the search page module: ten hot words, suggestions for
// the typed word, six result tabs, results of every kind paged by offset, song
// batches in another order, and the play states that follow a play. The word
// "无结果" finds nothing.
import type { PendingRequest } from "../src/pending.ts";
import type { ReactionContext, SampleHost } from "./types.ts";

/**
 * Matched exactly and without trimming, in the mixed results and in the paged ones. Suggestions
 * don't check it.
 */
const NOTHING_FOUND = "无结果";
const PLAY_STATE = "event_play_state";

/**
 * The first word is also the hotWord that the ovra_search preset passes, so reordering changes
 * that preset.
 */
const HOT_WORDS = [
  "夏日晚风",
  "City Lights",
  "山海之间",
  "深夜电台",
  "Road Trip Mix",
  "雨后的街",
  "晨跑歌单",
  "Jazz Morning",
  "故乡的云",
  "星河漫游",
];

const SONG_TITLES = [
  "晚风吹过的站台",
  "Harbor Lights",
  "夏夜的萤火",
  "Paper Boats",
  "海边的旧信",
  "Midnight Avenue",
  "等一场雨",
  "Golden Hour",
];
/**
 * The first singer and the first station also stand in the direct area, under the ids singer-1 and
 * broadcasts-1. Those match the ids that singer and album give to position 0, so the same thing
 * keeps one id across areas.
 */
const SINGERS = ["林晚舟", "Ada Lin", "周一帆", "陈未央", "The Quiet Avenue", "许暮", "Lune Park", "苏青禾"];
const LISTS = ["通勤路上", "Late Night Drive", "周末慢时光", "Indie Picks", "雨天独处", "Sunny Roads"];
const PODCASTS = ["城市夜读", "Tech Talk Weekly", "人文漫谈", "The Daily Walk", "声音博物馆", "Travel Notes"];
const STATIONS = ["城市之声 FM 101.7", "交通广播 FM 99.6", "音乐之声 FM 88.2", "Easy Radio FM 93.1"];

/**
 * How many results each kind has in full. Both the mixed page and the paged answers report these
 * as total.
 */
const TOTALS = { songs: 120, lists: 40, singers: 12, podcasts: 30, broadcasts: 4 } as const;
/**
 * How many of each kind the mixed page shows. Songs show 8 while total says 120, so a page can
 * tell there is more; the 4 broadcasts are all there already.
 */
const MIXED_SIZES = { songs: 8, lists: 8, singers: 8, podcasts: 6, broadcasts: 4 } as const;
const PAGE_SIZE = 20;

/**
 * Wraps around, so any index from 0 up works. The list must not be empty: the remainder by 0 is
 * NaN and the result would be undefined despite its type.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;
const tag = (kind: string, i: number) => JSON.stringify({ kind, pos: i });

/**
 * Everything comes from the index, so the same song looks the same in every answer. For i = 8 the
 * title is "晚风吹过的站台 (2)", and for i = 4 the time is "04:08", since 3 + 4 % 3 is 4 and 68 % 60 is
 * 8. Stepping the singers by 3 through eight names still reaches each one before repeating, and
 * keeps titles and singers out of step.
 */
function song(i: number) {
  return {
    songId: `song-${i + 1}`,
    title: `${pick(SONG_TITLES, i)}${i >= SONG_TITLES.length ? ` (${Math.floor(i / SONG_TITLES.length) + 1})` : ""}`,
    author: pick(SINGERS, i * 3),
    vip: i % 3 === 0 ? "VIP" : "",
    quality: i % 4 === 1 ? "SQ" : "",
    time: `0${3 + (i % 3)}:${String((i * 17) % 60).padStart(2, "0")}`,
    image: "",
    sourceInfo: tag("song", i),
  };
}

/**
 * The three kinds share one shape and differ in names and type fields. The kind itself is the id
 * prefix, so lists-1 and podcasts-1 never clash. Later rounds through the names are numbered:
 * lists-7 is "通勤路上 2". The unplayable message is present on playable items too, so playable is the
 * field to test.
 */
function album(kind: "lists" | "podcasts" | "broadcasts", i: number) {
  const titles = kind === "lists" ? LISTS : kind === "podcasts" ? PODCASTS : STATIONS;
  const mediaType = kind === "lists" ? "music" : kind === "podcasts" ? "radio" : "broadcast";
  const itemType =
    kind === "lists" ? "music_song_list" : kind === "podcasts" ? "radio_album" : "radio_broadcast";
  return {
    id: `${kind}-${i + 1}`,
    title: i < titles.length ? pick(titles, i) : `${pick(titles, i)} ${Math.floor(i / titles.length) + 1}`,
    image: "",
    mediaType,
    from: kind === "broadcasts" ? "broadcast_search" : "search",
    itemType,
    // One podcast in five cannot be played here.
    playable: !(kind === "podcasts" && i % 5 === 4),
    unplayableMsg: "该内容暂不支持在车机播放",
    sourceInfo: tag(kind, i),
  };
}

/**
 * Names repeat without a number: with 12 singers and eight names, singer-9 has the same title as
 * singer-1. Tell them apart by id.
 */
function singer(i: number) {
  return {
    id: `singer-${i + 1}`,
    title: pick(SINGERS, i),
    image: "",
    playable: true,
    unplayableMsg: "",
    sourceInfo: tag("singer", i),
  };
}

/**
 * Makes the items from "from" up to but not including "from + count", cut off at the total. With
 * 120 songs, offset 110 and count 20 give ten items, and offset 120 gives none.
 */
const build = (total: number, from: number, count: number, make: (i: number) => object) => {
  const items = [];
  for (let i = from; i < Math.min(total, from + count); i++) items.push(make(i));
  return items;
};

/**
 * A new object for each use, so no two answers share one mediaList.
 */
const empty = () => ({ mediaList: [], total: 0 });

/**
 * Null, arrays and plain values become an empty record, so the readers below can take a field
 * without checking the payload again.
 */
function payloadOf(request: PendingRequest): Record<string, unknown> {
  const p = request.payload;
  return p && typeof p === "object" && !Array.isArray(p) ? (p as Record<string, unknown>) : {};
}

const wordOf = (request: PendingRequest) => {
  const word = payloadOf(request).word;
  return typeof word === "string" ? word : "";
};

/**
 * Zero is a valid offset; negative numbers, NaN and non-numbers start from the beginning.
 */
const offsetOf = (request: PendingRequest) => {
  const offset = payloadOf(request).offset;
  return typeof offset === "number" && offset >= 0 ? offset : 0;
};

/**
 * Answers with all six areas every time. An area is filled just when its group name is in
 * groupIdList, so a request without that list gets six empty areas with total 0.
 */
function mixed(request: PendingRequest) {
  const groups = payloadOf(request).groupIdList;
  const asked = new Set(Array.isArray(groups) ? groups : []);
  const nothing = wordOf(request) === NOTHING_FOUND;
  // The items come as a function so that an area nobody asked for is never built.
  const area = (group: string, total: number, items: () => object[]) =>
    !nothing && asked.has(group) ? { mediaList: items(), total } : empty();
  return {
    directAreaData: area("Direct", 2, () => [
      {
        id: "singer-1",
        title: SINGERS[0],
        subTitle: "歌手 · 单曲 86",
        image: "",
        itemType: "music_singer",
        mediaType: "music",
        playable: true,
        unplayableMsg: "",
        sourceInfo: tag("direct", 0),
        isPlaying: false,
      },
      {
        id: "broadcasts-1",
        title: STATIONS[0],
        subTitle: "广播电台 · 正在直播",
        image: "",
        itemType: "radio_broadcast",
        mediaType: "broadcast",
        playable: true,
        unplayableMsg: "",
        sourceInfo: tag("direct", 1),
        isPlaying: false,
      },
    ]),
    songAreaData: area("Song", TOTALS.songs, () => build(TOTALS.songs, 0, MIXED_SIZES.songs, song)),
    musicAlbumAreaData: area("SongBand", TOTALS.lists, () =>
      build(TOTALS.lists, 0, MIXED_SIZES.lists, (i) => album("lists", i)),
    ),
    singerAreaData: area("Singer", TOTALS.singers, () =>
      build(TOTALS.singers, 0, MIXED_SIZES.singers, singer),
    ),
    podcastAreaData: area("RadioAlbum", TOTALS.podcasts, () =>
      build(TOTALS.podcasts, 0, MIXED_SIZES.podcasts, (i) => album("podcasts", i)),
    ),
    broadcastAreaData: area("Broadcast", TOTALS.broadcasts, () =>
      build(TOTALS.broadcasts, 0, MIXED_SIZES.broadcasts, (i) => album("broadcasts", i)),
    ),
  };
}

/** A page of 20 from the request's offset, against the kind's total. */
const paged = (total: number, make: (i: number) => object) => (request: PendingRequest) => {
  // The total is 0 here as well, so a page sees no results rather than an empty page of many.
  if (wordOf(request) === NOTHING_FOUND) return empty();
  return { mediaList: build(total, offsetOf(request), PAGE_SIZE, make), total };
};

/** The songs of a batch: the search's first page, in reverse order. */
const batch = () => ({
  mediaList: Array.from({ length: PAGE_SIZE }, (_v, i) => song(PAGE_SIZE - 1 - i)),
});

/**
 * The first suggestion is the typed word itself, without its outer spaces; the rest are built
 * around it. A word of nothing but spaces gets no suggestions.
 */
function suggestions(request: PendingRequest) {
  const word = wordOf(request).trim();
  if (word === "") return [];
  return [
    { name: word, sourceInfo: tag("sug", 0) },
    { name: `${word} 现场版`, sourceInfo: tag("sug", 1) },
    { name: `${word}的夜晚`, sourceInfo: tag("sug", 2) },
    { name: `${word} Remix`, sourceInfo: tag("sug", 3) },
    { name: `${word}合集`, sourceInfo: tag("sug", 4) },
    { name: `听见${word}`, sourceInfo: tag("sug", 5) },
  ];
}

/**
 * Keeps the word of the latest search request, as batchPlayed puts it into the id of the play
 * state instead of reading it from the batch payload. Without these reactions that id would be the
 * bare prefix.
 */
const rememberWord = (code: number) => ({
  on: { answered: code },
  run: (call: { args: readonly unknown[] }, host: ReactionContext) => {
    const payload = call.args[0];
    const word = payload && typeof payload === "object" ? (payload as { word?: unknown }).word : undefined;
    // A request without a text word leaves the earlier one in place; an empty word does replace
    // it.
    if (typeof word === "string") host.state.memory.set("word", word);
  },
});

/**
 * Stores the state before sending it, so that code 10102 can send the same state again later.
 */
function play(host: ReactionContext, state: Record<string, unknown>) {
  host.state.memory.set("playing", state);
  host.emit(PLAY_STATE, state);
}

/**
 * Starts play once a batch request is answered. The prefix separates the mixed page's batch from
 * the song tab's: after a search for 夏日晚风, code 14009 plays under the id "search-song-夏日晚风".
 */
const batchPlayed = (code: number, prefix: string) => ({
  on: { answered: code },
  run: (call: { args: readonly unknown[]; outcome?: { ok: boolean } }, host: ReactionContext) => {
    // A failed or missing outcome changes nothing, so the state stored earlier stays.
    if (!call.outcome?.ok) return;
    const payload = call.args[0] as { index?: unknown; isPlayAll?: unknown } | undefined;
    // Play all starts at the top even when an index is given, and so does a request without a
    // numeric index.
    const index = payload?.isPlayAll === true || typeof payload?.index !== "number" ? 0 : payload.index;
    // Built again rather than kept from the answer; batch gives the same songs each time, so the
    // index points at the same one.
    const songs = batch().mediaList;
    // The batch runs backwards, so index 0 is song-20 and index 3 is song-17. An index outside the
    // 20 songs falls back to song-20.
    const played = songs[index] ?? songs[0];
    const word = host.state.memory.get("word");
    play(host, {
      id: `${prefix}${typeof word === "string" ? word : ""}`,
      songId: played?.songId,
      mediaType: "music",
      isPlaying: true,
    });
  },
});

const sample: SampleHost = {
  app: "searchv2",
  presets: [
    { name: "ovra_search", pageId: "ovra_search", params: { hotWord: HOT_WORDS[0] } },
    { name: "ovra_searchresult", pageId: "ovra_searchresult" },
  ],
  answers: {
    10210: false,
    14000: HOT_WORDS.map((name, i) => ({ name, sourceInfo: tag("hot", i), cover: "" })),
    14001: suggestions,
    14002: mixed,
    14003: paged(TOTALS.songs, song),
    14004: paged(TOTALS.lists, (i) => album("lists", i)),
    14005: paged(TOTALS.singers, singer),
    14006: paged(TOTALS.podcasts, (i) => album("podcasts", i)),
    14007: paged(TOTALS.broadcasts, (i) => album("broadcasts", i)),
    14008: batch,
    14009: batch,
    14010: [
      { id: 0, title: "综合" },
      { id: 1, title: "歌曲" },
      { id: 2, title: "歌单" },
      { id: 3, title: "歌手" },
      { id: 4, title: "播客" },
      { id: 5, title: "广播" },
    ],
    10103: {},
  },
  reactions: [
    ...[14002, 14003, 14004, 14005, 14006, 14007].map(rememberWord),
    batchPlayed(14008, "search-mixed-"),
    batchPlayed(14009, "search-song-"),
    {
      on: { method: "mapInvoke", code: 10101 },
      // Quick play of a single result. songId is empty because the item is known by its id,
      // whereas a batch play names both.
      run: (call, host) => {
        const item = call.args[0] as Record<string, unknown>;
        play(host, { id: item.id, songId: "", mediaType: item.mediaType, from: item.from, isPlaying: true });
      },
    },
    {
      on: { method: "mapInvoke", code: 10102 },
      // Sends the last stored state again, unchanged. Before the first play there is none, and
      // nothing is sent.
      run: (_call, host) => {
        const playing = host.state.memory.get("playing");
        if (playing) host.emit(PLAY_STATE, playing);
      },
    },
  ],
  quickEvents: {
    "play state: a result song": {
      event: PLAY_STATE,
      payload: { id: "search-song-夏日晚风", songId: "song-2", mediaType: "music", isPlaying: true },
    },
    "error state: no network": { event: "event_error_state", payload: { errorCode: 31000, page: "" } },
    "error state: cleared": { event: "event_error_state", payload: { errorCode: 0, page: "" } },
  },
};

export default sample;
