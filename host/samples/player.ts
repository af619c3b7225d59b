// What the host brings the player: one preset per player type, the playing
// queue of the music player with its windows and related songs, and a player
// that plays, pauses, moves in the queue, seeks and changes the song's
// settings as the page asks. The other families get their start events only.

import type { HostViewContent } from "#framework/src/web/host-views.ts";
import type { PendingRequest } from "../src/pending.ts";
import { failWith } from "../src/responders.ts";
import { coverPicture } from "./cover-picture.ts";
import {
  BROADCAST_START,
  broadcastAnswers,
  broadcastQuickEvents,
  broadcastReactions,
} from "./player-broadcast.ts";
import { newsAlbumAnswer, newsQuickEvents, newsReactions, newsTicker } from "./player-news.ts";
import {
  BOOK_START,
  PODCAST_SERVICES,
  PODCAST_START,
  pageAction,
  podcastAnswers,
  podcastQuickEvents,
  podcastReactions,
  podcastTickers,
} from "./player-podcast.ts";
import {
  sceneCoverFlow,
  sceneQuickEvents,
  sceneReactions,
  sceneSongFirstEvents,
  sceneStartEvents,
} from "./player-scene.ts";
import type { ReactionContext, SampleEvent, SampleHost, SampleHostState } from "./types.ts";

const MUSIC_INFO = "music_player_music_info";
const PLAY_STATUS = "quarro_event_pell_music_play_player_status";
const PLAY_STATE = "event_play_state";
const INDEX_CHANGE = "music_player_music_index_change";
/**
 * Sent as both tryBegin and tryEnd for an item without a trial range.
 */
const NO_TRY = 2147483647;
const WINDOW = 20;
const RELATED = 12;
const TICK_MS = 1000;
/**
 * In milliseconds. The start events and the fresh player both take it from here, so the first tick
 * carries on from the position the page was given.
 */
const START_POSITION = 42000;

const MUSIC = "ALBUM_PLAYER_TYPE_MUSIC";
const MIXED = "ALBUM_PLAYER_TYPE_MIXED";

interface Singer {
  id: string;
  name: string;
}

interface QueueItem {
  /**
   * Two characters of prefix, then digits: musicInfoOf cuts off the prefix and picks the cover
   * colour from the number.
   */
  id: string;
  name: string;
  singers: readonly Singer[];
  albumId: string;
  albumName: string;
  /**
   * Whole seconds, unlike trial and the player's position, which are in milliseconds; playStatusOf
   * and the position ticker multiply by 1000.
   */
  seconds: number;
  quality: number;
  kSongMid: string;
  isSong: boolean;
  vip: boolean;
  /** A preview range, in ms, for a listener without membership. */
  trial?: readonly [number, number];
}

const SINGERS: readonly Singer[] = [
  { id: "sg-101", name: "林晚舟" },
  { id: "sg-102", name: "Ada Lin" },
  { id: "sg-103", name: "周一帆" },
  { id: "sg-104", name: "陈未央" },
  { id: "sg-105", name: "The Quiet Avenue" },
  { id: "sg-106", name: "许暮" },
  { id: "sg-107", name: "Lune Park" },
  { id: "sg-108", name: "苏青禾" },
];

const TITLES = [
  "夜空漫游 Night Drift",
  "Harbor Lights",
  "晨光 Morning Glow",
  "山海之间 Between Hills",
  "Paper Boats",
  "雨后 After the Rain",
  "City of Echoes",
  "风吹麦浪",
  "Northbound",
  "旧时光 Old Days",
  "Lanterns",
  "海边的信",
  "Slow Motion Summer",
  "远方 Far Away",
  "Glass Garden",
  "星河 Starry River",
  "Open Road",
  "梧桐街",
  "Midnight Tram",
  "蓝色信号 Blue Signal",
  "Lighthouse Keeper",
  "云上 Above the Clouds",
  "Autumn Letters",
  "归途 Way Home",
  "Silver Lining",
  "日落大道 Sunset Avenue",
  "Tidal",
  "小城故事",
  "Quiet Hours",
  "春日 Spring Day",
];

const COLOURS = ["#6D61FF", "#2E8B7A", "#B5562E", "#3B6FB6", "#8E3B8F", "#A08A2B"];

/** Every song of the queue; two have a real preview range. */
const SONG_QUEUE: readonly QueueItem[] = TITLES.map((name, i) => {
  const first = i % SINGERS.length;
  // Most songs have one singer; some two or three, named one after the other.
  const count = [1, 1, 2, 1, 3, 1][i % 6] as number;
  // Wraps round the end of SINGERS: song 22 starts at singer 6 and has three, so it takes 6, 7 and
  // 0.
  const singers = Array.from({ length: count }, (_, k) => SINGERS[(first + k) % SINGERS.length] as Singer);
  // Everything derives from the position, so each run gives the same queue. Position 2 becomes
  // s-2003 on album al-301 with 170 + 74 = 244 seconds. The two songs with a trial last 244 and
  // 217 seconds, so the range up to 120 seconds fits inside both.
  return {
    id: `s-${2001 + i}`,
    name,
    singers,
    albumId: `al-${301 + Math.floor(i / 4)}`,
    albumName: `专辑 Album ${1 + Math.floor(i / 4)}`,
    seconds: 170 + ((i * 37) % 120),
    quality: i % 4,
    kSongMid: i % 3 === 0 ? `ks-${5001 + i}` : "",
    isSong: true,
    vip: i % 4 >= 2,
    ...(i === 2 || i === 11 ? { trial: [60000, 120000] as const } : {}),
  };
});

const TALKS = ["深夜电台 Night Talk", "城市漫谈", "The Story Hour", "晨间新闻 Morning Brief"];

/** Songs with talk and story items between them. */
const MIXED_QUEUE: readonly QueueItem[] = SONG_QUEUE.slice(0, 12).flatMap((song, i) => {
  // A talk follows the songs at 1, 4, 7 and 10, which use up the four TALKS in order. The mixed
  // queue therefore has 16 items, fewer than one window, and its positions differ from those of
  // SONG_QUEUE after the first talk.
  if (i % 3 !== 1) return [song];
  const talk: QueueItem = {
    id: `t-${4001 + i}`,
    name: TALKS[(i / 3) | 0] ?? "节目 Programme",
    singers: [{ id: "", name: "主播 小岚" }],
    albumId: `pr-${601 + i}`,
    albumName: "夜话 Night Talks",
    seconds: 600,
    quality: 0,
    kSongMid: "",
    isSong: false,
    vip: false,
  };
  return [song, talk];
});

const CONTAINER = { id: "l-88", title: "驾驶时光 Drive Time" };

/**
 * Every type but MIXED gets the songs, the non-music families included, so reactions without a
 * family check still find an item.
 */
function queueOf(state: SampleHostState): readonly QueueItem[] {
  return state.launch?.playerType === MIXED ? MIXED_QUEUE : SONG_QUEUE;
}

/**
 * Decides whether the queue may move, the position may tick and the lyrics may follow it. Any
 * other type with the usual prefix counts as not music, even one the sample does not know.
 */
function isMusicFamily(state: SampleHostState): boolean {
  const type = state.launch?.playerType;
  // A page without a player type, or with one outside the seven, is the music page.
  return (
    type === undefined || type === MUSIC || type === MIXED || !String(type).startsWith("ALBUM_PLAYER_TYPE_")
  );
}

/** What the sample's player holds, kept between answers and reactions. */
interface Player {
  /**
   * Zero-based position in the queue that queueOf picks for the launch, kept in range by playAt.
   */
  index: number;
  playing: boolean;
  /**
   * Milliseconds into the playing item: set to 0 by playAt, replaced by a seek and advanced by the
   * position ticker.
   */
  current: number;
  favored: Set<string>;
  mode: number;
  /**
   * Undefined until the page picks one; musicInfoOf then reports each item's own quality. A picked
   * value applies to every item from then on.
   */
  quality: number | undefined;
  auto: boolean;
  effect: boolean;
  /** Queue positions of the rows of the last window answered. */
  window: number[];
  /** Queue positions of the related songs answered last. */
  related: number[];
}

/**
 * The one player for all music answers, reactions and tickers of a state. It is made on first use
 * and handed out by reference, so writing to its fields is enough to keep a change.
 */
function playerOf(state: SampleHostState): Player {
  let player = state.memory.get("player") as Player | undefined;
  if (!player) {
    // As the start events tell: the first song plays, 42 s in.
    player = {
      index: 0,
      playing: true,
      current: START_POSITION,
      favored: new Set(["s-2002"]),
      mode: 0,
      quality: undefined,
      auto: false,
      effect: false,
      window: [],
      related: [],
    };
    state.memory.set("player", player);
  }
  return player;
}

function itemAt(queue: readonly QueueItem[], index: number): QueueItem {
  // The second remainder brings negative indexes into range: with 30 songs, -1 becomes (-1 + 30) %
  // 30 = 29. The queue must not be empty.
  return queue[((index % queue.length) + queue.length) % queue.length] as QueueItem;
}

/**
 * Without a player, as when the start events are built, the fallbacks stand in. They must match
 * the values playerOf begins with, s-2002 as the favourite among them, or the first setting change
 * would alter other fields on the page too.
 */
function musicInfoOf(item: QueueItem, player: Player | undefined) {
  const [main] = item.singers;
  // With several singers otherSingers lists them all, the main one included; with a single singer
  // it stays empty.
  const several = item.singers.length > 1;
  return {
    id: item.id,
    name: item.name,
    singer: item.singers.map((s) => s.name).join(" / "),
    ...(main && main.id !== "" ? { singerId: main.id } : {}),
    otherSingers: several
      ? item.singers.map((s) => ({
          id: s.id,
          name: s.name,
          image: coverPicture(s.name.slice(0, 1), "#444A5A", 206, 206),
        }))
      : [],
    // No words on the cover: the host draws it behind the whole page as well.
    coverImage: coverPicture("", COLOURS[Number(item.id.slice(2)) % COLOURS.length] as string, 640, 640),
    albumId: item.albumId,
    albumName: item.albumName,
    sourceInfo: JSON.stringify({ list: CONTAINER.id, item: item.id }),
    isSong: item.isSong,
    isFavored: player?.favored.has(item.id) ?? item.id === "s-2002",
    isAudioEffectOn: player?.effect ?? false,
    quality: player?.quality ?? item.quality,
    isQualityAuto: player?.auto ?? false,
    mode: player?.mode ?? 0,
    kSongMid: item.kSongMid,
    containerId: CONTAINER.id,
    containerTitle: CONTAINER.title,
    type: item.isSong ? "music" : "radio",
  };
}

/**
 * Takes just the two fields it reads, so musicStart can pass a literal before any player exists.
 * Times go out in milliseconds: 170 seconds become a total of 170000.
 */
function playStatusOf(item: QueueItem, player: Pick<Player, "current" | "playing">) {
  return {
    total: item.seconds * 1000,
    current: player.current,
    tryBegin: item.trial?.[0] ?? NO_TRY,
    tryEnd: item.trial?.[1] ?? NO_TRY,
    enablePre: true,
    enableNext: true,
    isBuffering: false,
    isPlaying: player.playing,
  };
}

function playStateOf(item: QueueItem, index: number, playing: boolean) {
  return {
    id: CONTAINER.id,
    songId: item.id,
    mediaType: "music",
    from: "pell",
    isPlaying: playing,
    itemIndex: index,
  };
}

/**
 * Expects whole seconds and has no hours part: 244 gives 04:04 and 600 gives 10:00.
 */
const minutes = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
const QUALITY_TAGS = ["", "HQ", "SQ", ""];

function rowOf(queue: readonly QueueItem[], position: number, player: Player) {
  // Unlike itemAt this does not wrap, so the position must lie inside the queue; playListWindow
  // sees to that.
  const item = queue[position] as QueueItem;
  // A paused song keeps isCurrent and loses only isPlaying. The row's own index counts from one,
  // while position counts from zero.
  const current = position === player.index;
  return {
    itemId: item.id,
    index: position + 1,
    title: item.name,
    author: item.singers.map((s) => s.name).join(" / "),
    isVip: item.vip,
    quality: QUALITY_TAGS[item.quality] ?? "",
    duration: minutes(item.seconds),
    isPlaying: current && player.playing,
    isCurrent: current,
    sourceInfo: JSON.stringify({ list: CONTAINER.id, pos: position }),
    itemType: item.isSong ? "music" : "radio",
  };
}

/**
 * A missing or non-numeric orientation counts as 0, which asks for the window around the playing
 * song.
 */
function orientationOf(request: PendingRequest): number {
  const payload = request.payload as { orientation?: unknown } | undefined;
  return typeof payload?.orientation === "number" ? payload.orientation : 0;
}

/** 809: twenty rows around the playing song, after the last window, or before it. */
function playListWindow(request: PendingRequest, state: SampleHostState) {
  const queue = queueOf(state);
  const player = playerOf(state);
  const orientation = orientationOf(request);
  const last = player.window;
  // The cap at queue.length - WINDOW keeps the window full at the end of the queue. With 30 songs,
  // the window after rows 0 to 19 starts at min(20, 10) = 10 and so repeats ten rows. Going back
  // from there gives max(0, 10 - 20) = 0. Without an earlier window both directions fall through
  // to the centred case.
  let start: number;
  if (orientation === 1 && last.length > 0)
    start = Math.min((last.at(-1) as number) + 1, Math.max(0, queue.length - WINDOW));
  else if (orientation === 2 && last.length > 0) start = Math.max(0, (last[0] as number) - WINDOW);
  else start = Math.max(0, Math.min(player.index - WINDOW / 2, queue.length - WINDOW));
  // A queue shorter than the window is answered whole: the mixed one gives positions 0 to 15.
  const positions = Array.from({ length: Math.min(WINDOW, queue.length - start) }, (_, k) => start + k);
  // Must be stored with each answer, or a later 812 call would pick from rows the page no longer
  // shows.
  player.window = positions;
  return { songlist: positions.map((p) => rowOf(queue, p, player)), total: queue.length };
}

/** 814: twelve songs related to the playing one. */
function relatedSongs(_request: PendingRequest, state: SampleHostState) {
  // Related songs come from SONG_QUEUE even in a mixed run, so the positions kept in
  // player.related fit that queue alone.
  const queue = SONG_QUEUE;
  const player = playerOf(state);
  const playing = itemAt(queueOf(state), player.index);
  // From index 0 this gives 7, 9 and so on up to 29. The offsets stay below the 30 songs, so no
  // song comes twice and, in the song queue, the playing one is not among them.
  const positions = Array.from({ length: RELATED }, (_, k) => (player.index + 7 + k * 2) % queue.length);
  player.related = positions;
  return {
    songId: playing.id,
    songList: positions.map((p) => {
      // Positions 5, 16 and 27 are marked as not playable, which gives the page such rows to draw.
      const item = queue[p] as QueueItem;
      return {
        songId: item.id,
        id: CONTAINER.id,
        title: item.name,
        author: item.singers.map((s) => s.name).join(" / "),
        coverImage: coverPicture(item.name.slice(0, 2), COLOURS[p % COLOURS.length] as string, 88, 88),
        isVip: item.vip,
        quality: QUALITY_TAGS[item.quality] ?? "",
        duration: minutes(item.seconds),
        isPlayable: p % 11 !== 5,
        sourceInfo: JSON.stringify({ related: item.id }),
      };
    }),
  };
}

/** Moves the player to a queue position and tells the page what plays now. */
function playAt(host: ReactionContext, index: number): void {
  const queue = queueOf(host.state);
  const player = playerOf(host.state);
  // Wraps at both ends, so callers may pass index + 1 or index - 1 unchecked: next after the last
  // song is the first.
  player.index = ((index % queue.length) + queue.length) % queue.length;
  player.current = 0;
  player.playing = true;
  // Taken after the player has been updated, since the payloads below read index, position and
  // play state from it.
  const item = itemAt(queue, player.index);
  host.emit(MUSIC_INFO, musicInfoOf(item, player));
  host.emit(PLAY_STATUS, playStatusOf(item, player));
  host.emit(INDEX_CHANGE);
  host.emit(PLAY_STATE, playStateOf(item, player.index, true));
}

/** The playing song's information again, after one of its settings changed. */
function tellSong(host: ReactionContext): void {
  // Sends no play status, so changing a setting leaves the page's position and play state alone.
  const player = playerOf(host.state);
  host.emit(MUSIC_INFO, musicInfoOf(itemAt(queueOf(host.state), player.index), player));
}

/**
 * Runs while the module loads, before there is a state, hence the undefined player and the literal
 * status. What it tells must agree with the defaults in playerOf: first item, 42 seconds in,
 * playing.
 */
function musicStart(queue: readonly QueueItem[]): SampleEvent[] {
  const item = queue[0] as QueueItem;
  return [
    { event: MUSIC_INFO, payload: musicInfoOf(item, undefined) },
    { event: PLAY_STATUS, payload: playStatusOf(item, { current: START_POSITION, playing: true }) },
    { event: PLAY_STATE, payload: playStateOf(item, 0, true) },
  ];
}

const MUSIC_START = musicStart(SONG_QUEUE);
const MIXED_START = musicStart(MIXED_QUEUE);

const NEWS_BACKDROP = coverPicture("", "#B5562E", 1920, 1080);

/** Answers for tests: a window that marks no row, a failed and an empty related list. */
export const playerAnswerVariants = Object.freeze({
  windowWithoutCurrent: (request: PendingRequest, state: SampleHostState) => {
    // Goes through the normal answer so that player.window is still remembered and choosing a row
    // works as usual; only the marks are taken off.
    const page = playListWindow(request, state);
    return {
      ...page,
      songlist: page.songlist.map((row) => ({ ...row, isCurrent: false, isPlaying: false })),
    };
  },
  relatedRejected: failWith({ errorCode: 32001, page: "ovra_page_201_recommend" }),
  relatedEmpty: (_request: PendingRequest, state: SampleHostState) => ({
    songId: itemAt(queueOf(state), playerOf(state).index).id,
    songList: [],
  }),
});

/** The lyrics the host's lyric view shows for every song, a line each LYRIC_LINE_MS. */
const LYRICS = [
  "车窗外的灯一盏一盏后退",
  "Streetlights falling behind the glass",
  "我把收音机调到最轻的频道",
  "Turning the dial to the quietest song",
  "夜色很长 路也很长",
  "The night is long, and so is the road",
  "你说过会在下一个路口等我",
  "You said you'd wait at the next light",
];
const LYRIC_LINE_MS = 4000;

function lyricsAt(position: number): HostViewContent {
  return { lyrics: { lines: LYRICS, current: Math.floor(position / LYRIC_LINE_MS) % LYRICS.length } };
}

/**
 * In answers and quickEvents a later key replaces an equal earlier one, so the order of the
 * spreads matters: 827 stands after the podcast and broadcast answers and wins over an equal code
 * there.
 */
const sample: SampleHost = {
  app: "player",
  answers: {
    809: playListWindow,
    814: relatedSongs,
    10210: false,
    10216: true,
    10217: {},
    ...podcastAnswers,
    ...broadcastAnswers,
    827: newsAlbumAnswer,
  },
  presets: [
    {
      name: "music",
      pageId: "ovra_player_music",
      params: { isShowKSongBtn: true },
      startEvents: MUSIC_START,
    },
    {
      name: "music, lyrics open",
      pageId: "ovra_player_music",
      params: { extraAction: "open_lyric", isShowKSongBtn: true },
      startEvents: MUSIC_START,
    },
    {
      name: "music, play list open",
      pageId: "ovra_player_music",
      params: { extraAction: "open_playlist" },
      startEvents: MUSIC_START,
    },
    {
      name: "music, quality open",
      pageId: "ovra_player_music",
      params: { extraAction: "open_sound_eff_list" },
      startEvents: MUSIC_START,
    },
    {
      name: "mixed",
      pageId: "ovra_player_mixed",
      params: { isShowKSongBtn: true },
      startEvents: MIXED_START,
    },
    {
      name: "podcast",
      pageId: "ovra_player_radio",
      params: { serviceInfo: PODCAST_SERVICES },
      startEvents: PODCAST_START,
    },
    {
      name: "book",
      pageId: "ovra_player_book",
      params: { tone: "man", serviceInfo: PODCAST_SERVICES },
      startEvents: BOOK_START,
    },
    {
      name: "broadcast",
      pageId: "ovra_player_broadcast",
      startEvents: BROADCAST_START,
    },
    { name: "news", pageId: "ovra_player_news", params: { image: NEWS_BACKDROP }, startEvents: [] },
    {
      name: "scene",
      pageId: "ovra_player_scenes_radio",
      startEvents: sceneStartEvents,
    },
    { name: "scene, song first", pageId: "ovra_player_scenes_radio", startEvents: sceneSongFirstEvents },
  ],
  startEvents: MUSIC_START,
  reactions: [
    ...podcastReactions,
    ...broadcastReactions,
    {
      on: { method: "mapInvoke", code: 800 },
      run: (call, host) => {
        const controlType = (call.args[0] as { controlType?: unknown } | undefined)?.controlType;
        const player = playerOf(host.state);
        if (controlType === 0) {
          player.playing = !player.playing;
          // A short buffering phase precedes the new play state. This first event leaves isPlaying
          // out, so the changed value arrives only with the second.
          host.emit(PLAY_STATUS, { isBuffering: true });
          host.emit(PLAY_STATUS, { isBuffering: false, isPlaying: player.playing });
          return;
        }
        // Next and previous move the music queue; the other families keep theirs for now.
        if (!isMusicFamily(host.state)) return;
        if (controlType === 1) playAt(host, player.index + 1);
        else if (controlType === 2) playAt(host, player.index - 1);
      },
    },
    {
      on: { method: "mapInvoke", code: 804 },
      run: (call, host) => {
        const progress = (call.args[0] as { progress?: unknown } | undefined)?.progress;
        // Testing the type and not the truth of the value lets a seek to 0 through. The number is
        // taken as milliseconds without a range check; at or past the end, the next tick of a
        // playing song moves on.
        if (typeof progress !== "number") return;
        playerOf(host.state).current = progress;
        host.emit(PLAY_STATUS, { current: progress });
      },
    },
    {
      on: { method: "commonInvoke", code: 805 },
      run: (_call, host) => {
        const player = playerOf(host.state);
        // Favourites go by id, not position, so a song keeps its mark wherever it stands in the
        // song or the mixed queue.
        const id = itemAt(queueOf(host.state), player.index).id;
        if (player.favored.has(id)) player.favored.delete(id);
        else player.favored.add(id);
        tellSong(host);
      },
    },
    {
      on: { method: "commonInvoke", code: 806 },
      run: (_call, host) => {
        const player = playerOf(host.state);
        // Cycles 0, 1, 2 and back to 0. The mode is only reported to the page; playAt and the
        // ticker follow queue order in all three.
        player.mode = (player.mode + 1) % 3;
        tellSong(host);
      },
    },
    {
      on: { method: "mapInvoke", code: 807 },
      run: (call, host) => {
        const quality = (call.args[0] as { quality?: unknown } | undefined)?.quality;
        if (typeof quality !== "number") return;
        const player = playerOf(host.state);
        // A value of 4 switches automatic on and leaves the picked quality as it was; any other
        // number is stored and switches automatic off. After 2 and then 4 the page is told quality
        // 2 with isQualityAuto true.
        player.auto = quality === 4;
        if (quality !== 4) player.quality = quality;
        tellSong(host);
      },
    },
    {
      on: { method: "commonInvoke", code: 808 },
      run: (_call, host) => {
        const player = playerOf(host.state);
        player.effect = !player.effect;
        tellSong(host);
      },
    },
    {
      on: { method: "mapInvoke", code: 812 },
      run: (call, host) => {
        if (!isMusicFamily(host.state)) return;
        const index = (call.args[0] as { index?: unknown } | undefined)?.index;
        // The index counts rows of the last window, not of the queue: with rows 10 to 29 shown,
        // index 3 means position 13. Before the first 809 answer, or outside the window, the
        // lookup gives undefined and nothing happens.
        const position = typeof index === "number" ? playerOf(host.state).window[index] : undefined;
        // Compared with undefined because position 0 is a valid choice.
        if (position !== undefined) playAt(host, position);
      },
    },
    {
      on: { method: "mapInvoke", code: 815 },
      run: (call, host) => {
        const index = (call.args[0] as { index?: unknown } | undefined)?.index;
        const position = typeof index === "number" ? playerOf(host.state).related[index] : undefined;
        // In a mixed run the position would name a different item in the queue playAt uses, so the
        // call is ignored.
        if (position !== undefined && !isMixedRun(host)) playAt(host, position);
      },
    },
    {
      on: { method: "commonInvoke", code: 816 },
      run: (_call, host) => {
        // Takes the first of the songs last answered for 814; until there has been such an answer
        // the list is empty and the call does nothing.
        const position = playerOf(host.state).related[0];
        if (position !== undefined && !isMixedRun(host)) playAt(host, position);
      },
    },
    ...newsReactions,
    ...sceneReactions,
  ],
  tickers: [
    ...podcastTickers,
    newsTicker,
    {
      name: "position",
      everyMs: TICK_MS,
      run: (host) => {
        if (!isMusicFamily(host.state)) return;
        const player = playerOf(host.state);
        // Pausing freezes the position, as no time is added for the ticks in between.
        if (!player.playing) return;
        const item = itemAt(queueOf(host.state), player.index);
        player.current += TICK_MS;
        // The first song lasts 170 seconds and starts at 42, so the 128th tick reaches 170000 and
        // moves on. playAt then sends the full set of events; an ordinary tick sends the position
        // alone.
        if (player.current >= item.seconds * 1000) playAt(host, player.index + 1);
        else host.emit(PLAY_STATUS, { current: player.current });
      },
    },
  ],
  hostViews: (view, state) => {
    if (view === "SceneRadioCoverFlow") return sceneCoverFlow(state);
    // Outside the music family the stored position is not used, and the view stays on the first
    // line.
    if (view === "LyricViewLayout") return lyricsAt(isMusicFamily(state) ? playerOf(state).current : 0);
    return undefined;
  },
  quickEvents: {
    ...podcastQuickEvents,
    ...broadcastQuickEvents,
    ...newsQuickEvents,
    ...sceneQuickEvents,
    "page action: open lyric": pageAction("open_lyric"),
    "page action: open play list": pageAction("open_playlist"),
    "page action: close play list": pageAction("close_playlist"),
    "page action: open quality": pageAction("open_sound_eff_list"),
    "page action: close quality": pageAction("close_sound_eff_list"),
    "stutter: automatic quality": { event: "quarro_event_player_page_auto_event", payload: { autoType: 1 } },
    "stutter: preloading": { event: "quarro_event_player_page_auto_event", payload: { autoType: 2 } },
    "reset player": { event: "event_reset_player" },
    "fetch related songs": { event: "quarro_event_player_page_fetch_recommend_songs" },
    "cached player: will hide": { event: "quarro_event_cached_player_will_hidden" },
    "cached player: will show": { event: "quarro_event_cached_player_will_show" },
    ...Object.fromEntries(
      [0, 1, 2, 3].map((q) => [
        `quality set: ${q}`,
        { event: "public_common_quarro_event_qualitylevel_set_action", payload: { qualityAction: q } },
      ]),
    ),
    "playback stopped": { event: "music_player_stop_status" },
    ...Object.fromEntries(
      [
        MUSIC,
        MIXED,
        "ALBUM_PLAYER_TYPE_RADIO",
        "ALBUM_PLAYER_TYPE_BOOK",
        "ALBUM_PLAYER_TYPE_BROADCAST",
        "ALBUM_PLAYER_TYPE_NEWS",
        "ALBUM_PLAYER_TYPE_SCENE",
      ].map((type) => [
        `player type: ${type.slice("ALBUM_PLAYER_TYPE_".length).toLowerCase()}`,
        { event: "playerType", payload: { type } },
      ]),
    ),
    "props: open play list": {
      event: "quarro_event_change_prop_param",
      payload: { extraAction: "open_playlist" },
    },
    "voice targets on": { event: "event_speech_switch_change", payload: { status: true } },
    "voice targets off": { event: "event_speech_switch_change", payload: { status: false } },
  },
};

/**
 * Guards the two related-song reactions, whose positions count in SONG_QUEUE while playAt would
 * look them up in MIXED_QUEUE.
 */
function isMixedRun(host: ReactionContext): boolean {
  return host.state.launch?.playerType === MIXED;
}

export default sample;
