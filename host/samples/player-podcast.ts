// The podcast and audio-book side of the player's sample host: an album of
// episodes and a book of chapters, the host's pages of them, and a player
// that skips, changes speed, subscribes and changes the reading voice.
import type { PendingRequest } from "../src/pending.ts";
import { failWith } from "../src/responders.ts";
import { coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleEvent, SampleHostState, SampleReaction, SampleTicker } from "./types.ts";

const PLAY_STATUS = "quarro_event_pell_music_play_player_status";
const MEDIA_INFO = "quarro_event_broadcast_media_info";
const SONG_CTRL = "quarro_event_podcast_song_ctrl";
const LIST_DATA = "quarro_event_podcast_play_list_data";
const RADIO = "ALBUM_PLAYER_TYPE_RADIO";
const BOOK = "ALBUM_PLAYER_TYPE_BOOK";
const PAGE = 20;
const SKIP = 15000;
const TICK_MS = 1000;

interface Album {
  id: string;
  title: string;
  elementType: "radio" | "book";
  from: string;
  colour: string;
  episodes: readonly { id: string; title: string; seconds: number }[];
}

const TOPICS = [
  "城市的夜晚",
  "Coffee and Code",
  "远行的人",
  "Night Trains",
  "老街的记忆",
  "The Long Weekend",
];

const PODCAST_ALBUM: Album = {
  id: "pa-71",
  title: "城市夜话 City Nights",
  elementType: "radio",
  from: "svc-tide",
  colour: "#2E8B7A",
  episodes: Array.from({ length: 120 }, (_, i) => ({
    id: `ep-${7001 + i}`,
    title: `第${i + 1}期 ${TOPICS[i % TOPICS.length]}`,
    seconds: 1200 + ((i * 53) % 900),
  })),
};

const CHAPTERS = ["雨夜来信", "旧书店", "The Lighthouse", "灯下", "归程", "Morning Frost", "山那边", "尾声"];

const BOOK_ALBUM: Album = {
  id: "bk-81",
  title: "长夜书简 Letters at Night",
  elementType: "book",
  from: "svc-leaf",
  colour: "#8E3B8F",
  episodes: Array.from({ length: 48 }, (_, i) => ({
    id: `bk-${8001 + i}`,
    title: `第${i + 1}章 ${CHAPTERS[i % CHAPTERS.length]}`,
    seconds: 900 + ((i * 41) % 600),
  })),
};

export const PODCAST_SERVICES = [
  { from: "svc-tide", name: "潮汐播客 Tide Podcasts", icon: coverPicture("潮", "#2E8B7A", 64, 64) },
  { from: "svc-leaf", name: "叶子听书 Leaf Audio", icon: coverPicture("叶", "#8E3B8F", 64, 64) },
];

interface PodcastPlayer {
  index: number;
  current: number;
  playing: boolean;
  subscribed: boolean;
  /** Album positions of the rows of the last page; -1 for a filler row. */
  page: number[];
}

const START = { radio: 0, book: 2 } as const;

function albumOf(state: SampleHostState): Album {
  return state.launch?.playerType === BOOK ? BOOK_ALBUM : PODCAST_ALBUM;
}

function isPodcastRun(state: SampleHostState): boolean {
  const type = state.launch?.playerType;
  return type === RADIO || type === BOOK;
}

function playerOf(state: SampleHostState): PodcastPlayer {
  let player = state.memory.get("podcast") as PodcastPlayer | undefined;
  if (!player) {
    const album = albumOf(state);
    player = {
      index: album === BOOK_ALBUM ? START.book : START.radio,
      current: 300000,
      playing: true,
      subscribed: false,
      page: [],
    };
    state.memory.set("podcast", player);
  }
  return player;
}

function mediaInfoOf(album: Album, index: number) {
  const episode = album.episodes[index] ?? album.episodes[0];
  return {
    id: episode?.id,
    name: episode?.title,
    audioName: album.title,
    // No words on the cover: the page draws it behind everything as well.
    coverImage: coverPicture("", album.colour, 640, 640),
    albumId: album.id,
    elementType: album.elementType,
    sourceInfo: JSON.stringify({ album: album.id, item: episode?.id }),
    from: album.from,
  };
}

const minutes = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;

function statusOf(album: Album, player: PodcastPlayer) {
  return {
    total: (album.episodes[player.index]?.seconds ?? 0) * 1000,
    current: player.current,
    isPlaying: player.playing,
    enablePre: player.index > 0,
    enableNext: player.index < album.episodes.length - 1,
  };
}

/** A page of 20 rows: around the current episode, after or before the last page; filler past the ends. */
function pageOf(orientation: number, state: SampleHostState) {
  const album = albumOf(state);
  const player = playerOf(state);
  const real = player.page.filter((p) => p >= 0);
  let start: number;
  if (orientation === 1 && real.length > 0) start = (real.at(-1) as number) + 1;
  else if (orientation === 2 && real.length > 0) start = (real[0] as number) - PAGE;
  else start = player.index - (player.index % PAGE);
  const positions = Array.from({ length: PAGE }, (_, k) => {
    const p = start + k;
    return p >= 0 && p < album.episodes.length ? p : -1;
  });
  player.page = positions;
  return {
    total: album.episodes.length,
    playList: positions.map((p, k) => {
      if (p < 0) return { itemId: "mock", index: 0, title: "", duration: "" };
      const episode = album.episodes[p];
      const current = p === player.index;
      return {
        itemId: episode?.id,
        index: p + 1,
        title: episode?.title,
        isCurrent: current,
        isPlaying: current && player.playing,
        duration: minutes(episode?.seconds ?? 0),
        elementType: album.elementType,
        sourceInfo: JSON.stringify({ album: album.id, row: k }),
        albumId: album.id,
        author: "主播 小岚",
      };
    }),
  };
}

function orientationOf(request: PendingRequest): number {
  const payload = request.payload as { orientation?: unknown } | undefined;
  return typeof payload?.orientation === "number" ? payload.orientation : 0;
}

/** 825 is answered with nothing to read; the page itself follows as a host event. */
function openList(request: PendingRequest, state: SampleHostState) {
  state.memory.set("podcastPage", pageOf(orientationOf(request), state));
  return {};
}

function playEpisode(host: ReactionContext, index: number): void {
  const album = albumOf(host.state);
  const player = playerOf(host.state);
  player.index = Math.max(0, Math.min(index, album.episodes.length - 1));
  player.current = 0;
  player.playing = true;
  host.emit(MEDIA_INFO, mediaInfoOf(album, player.index));
  host.emit(PLAY_STATUS, statusOf(album, player));
}

const numberArg = (args: readonly unknown[], key: string) => {
  const value = (args[0] as Record<string, unknown> | undefined)?.[key];
  return typeof value === "number" ? value : undefined;
};

export const podcastAnswers = { 825: openList } as const;

export const podcastAnswerVariants = Object.freeze({
  listRejected: failWith({ errorCode: 32002, page: "ovra_page_201" }),
});

export const podcastReactions: readonly SampleReaction[] = [
  {
    on: { answered: 825 },
    run: (_call, host) => {
      const page = host.state.memory.get("podcastPage");
      if (page) host.emit(LIST_DATA, page);
    },
  },
  ...[817, 818].map(
    (code): SampleReaction => ({
      on: { method: "mapInvoke", code },
      run: (_call, host) => {
        if (!isPodcastRun(host.state)) return;
        const player = playerOf(host.state);
        const total = (albumOf(host.state).episodes[player.index]?.seconds ?? 0) * 1000;
        player.current = Math.max(0, Math.min(total, player.current + (code === 817 ? -SKIP : SKIP)));
        host.emit(PLAY_STATUS, { current: player.current });
      },
    }),
  ),
  {
    on: { method: "mapInvoke", code: 819 },
    run: (call, host) => {
      const speed = numberArg(call.args, "speed");
      if (speed !== undefined) host.emit("quarro_event_podcast_reset_multiple", { multiple: speed });
    },
  },
  {
    on: { method: "mapInvoke", code: 826 },
    run: (call, host) => {
      if (!isPodcastRun(host.state)) return;
      const player = playerOf(host.state);
      const was = (call.args[0] as { isFavored?: unknown } | undefined)?.isFavored === true;
      player.subscribed = !was;
      host.emit("quarro_event_podcast_subscribe", { isFavored: player.subscribed });
    },
  },
  {
    on: { method: "mapInvoke", code: 833 },
    run: (call, host) => {
      const tone = (call.args[0] as { tone?: unknown } | undefined)?.tone;
      host.emit("quarro_event_podcast_tone_change", { tone });
    },
  },
  {
    on: { method: "mapInvoke", code: 800 },
    run: (call, host) => {
      if (!isPodcastRun(host.state)) return;
      const controlType = numberArg(call.args, "controlType");
      const player = playerOf(host.state);
      if (controlType === 1) playEpisode(host, player.index + 1);
      else if (controlType === 2) playEpisode(host, player.index - 1);
    },
  },
  {
    on: { method: "mapInvoke", code: 812 },
    run: (call, host) => {
      if (!isPodcastRun(host.state)) return;
      const index = numberArg(call.args, "index");
      const position = index === undefined ? undefined : playerOf(host.state).page[index];
      if (position !== undefined && position >= 0) playEpisode(host, position);
    },
  },
];

export const podcastTickers: readonly SampleTicker[] = [
  {
    name: "episode position",
    everyMs: TICK_MS,
    run: (host) => {
      if (!isPodcastRun(host.state)) return;
      const player = playerOf(host.state);
      if (!player.playing) return;
      const album = albumOf(host.state);
      player.current += TICK_MS;
      if (player.current >= (album.episodes[player.index]?.seconds ?? 0) * 1000) {
        playEpisode(host, player.index + 1);
      } else host.emit(PLAY_STATUS, { current: player.current });
    },
  },
];

const ALL_CONTROLS = { enableFavor: true, enableFallback: true, enableForward: true, enableMultiple: true };
/** Books carry no speed control. */
const BOOK_CONTROLS = { enableFavor: true, enableFallback: true, enableForward: true };

function startOf(album: Album, index: number, controls: object): SampleEvent[] {
  const episode = album.episodes[index];
  return [
    { event: SONG_CTRL, payload: controls },
    { event: MEDIA_INFO, payload: mediaInfoOf(album, index) },
    {
      event: PLAY_STATUS,
      payload: {
        total: (episode?.seconds ?? 0) * 1000,
        current: 300000,
        isPlaying: true,
        enablePre: index > 0,
        enableNext: true,
      },
    },
  ];
}

export const PODCAST_START = startOf(PODCAST_ALBUM, START.radio, ALL_CONTROLS);
export const BOOK_START = startOf(BOOK_ALBUM, START.book, BOOK_CONTROLS);

/** The host asks the player page to open or close one of its pop-ups. */
export const pageAction = (extraAction: string): SampleEvent => ({
  event: "quarro_event_player_page_action",
  payload: { extraAction },
});

export const podcastQuickEvents = {
  "podcast: open episode list": pageAction("open_playlist"),
  "podcast: close episode list": pageAction("close_playlist"),
  "podcast: open speed": pageAction("open_speedratiolist"),
  "podcast: close speed": pageAction("close_speedratiolist"),
  "podcast: speed list event, open": {
    event: "quarro_event_podcast_speedratiolist_event",
    payload: { extraAction: "open_speedratiolist" },
  },
  "podcast: controls, all on": { event: SONG_CTRL, payload: ALL_CONTROLS },
  "podcast: controls, subscribe only": { event: SONG_CTRL, payload: { enableFavor: true } },
  "podcast: tone woman": { event: "quarro_event_podcast_tone_change", payload: { tone: "woman" } },
  "podcast: tone man": { event: "quarro_event_podcast_tone_change", payload: { tone: "man" } },
  "close pop-up": { event: "closePopupwindow" },
} as const;
