// What the host brings the mini player bar: the playing item at start, and a
// player that answers play or pause (a short load first), next and like. The
// open-player command needs no answer: the journal shows it.
import type { ReactionContext, SampleHost } from "./types.ts";

const PLAY_INFO = "quarro_event_minibar_play_info_status";
const MEDIA_ALL_INFO = "media_all_info";
const PAGE_ID = "ovra_page_101";

interface Item {
  id: string;
  title: string;
  singer: string;
  listId: string;
  listTitle: string;
  elementType: "music" | "book";
}

const ITEMS: readonly Item[] = [
  {
    id: "s-1001",
    title: "夜空漫游 Night Drift",
    singer: "林晚舟",
    listId: "l-21",
    listTitle: "夜行歌单 Night Ride",
    elementType: "music",
  },
  {
    id: "s-1002",
    title: "Harbor Lights",
    singer: "Ada Lin",
    listId: "l-21",
    listTitle: "夜行歌单 Night Ride",
    elementType: "music",
  },
  {
    id: "s-1003",
    title: "晨光 Morning Glow",
    singer: "周一帆",
    listId: "l-21",
    listTitle: "夜行歌单 Night Ride",
    elementType: "music",
  },
  {
    id: "s-1004",
    title: "山海之间 Between Hills",
    singer: "陈未央",
    listId: "l-35",
    listTitle: "公路旅行 Road Trip",
    elementType: "music",
  },
  {
    id: "b-2001",
    title: "长夜书简 第3章",
    singer: "苏青禾 著",
    listId: "a-88",
    listTitle: "长夜书简 Letters at Night",
    elementType: "book",
  },
  {
    id: "s-1005",
    title: "Paper Boats",
    singer: "The Quiet Avenue",
    listId: "l-35",
    listTitle: "公路旅行 Road Trip",
    elementType: "music",
  },
  {
    id: "s-1006",
    title: "雨后 After the Rain",
    singer: "许暮",
    listId: "l-35",
    listTitle: "公路旅行 Road Trip",
    elementType: "music",
  },
  {
    id: "s-1007",
    title: "City of Echoes",
    singer: "Lune Park",
    listId: "l-40",
    listTitle: "城市之声 City Sounds",
    elementType: "music",
  },
];

const item = (index: number): Item => ITEMS[index % ITEMS.length] as Item;

function playInfo(index: number, playing: boolean, isLike: boolean) {
  const it = item(index);
  return {
    coverPic: `https://covers.example.com/${it.id}.jpg`,
    playEnable: true,
    nextEnable: true,
    likeEnable: true,
    isFavorVisible: true,
    playing,
    isLike,
    title: it.title,
    singer: it.singer,
  };
}

function mediaAllInfo(index: number) {
  const it = item(index);
  return {
    videoId: it.id,
    videoTitle: it.title,
    itemId: it.listId,
    itemTitle: it.listTitle,
    pageId: PAGE_ID,
    elementType: it.elementType,
    sourceInfo: JSON.stringify({ list: it.listId, pos: ITEMS.indexOf(it) }),
  };
}

const BOOK = ITEMS.findIndex((it) => it.elementType === "book");

// What the player plays now, kept in the sample's memory between reactions.
const indexOf = (host: ReactionContext) => (host.state.memory.get("index") as number | undefined) ?? 0;
const playingOf = (host: ReactionContext) => host.state.memory.get("playing") === true;
const likedOf = (host: ReactionContext): Set<number> => {
  let liked = host.state.memory.get("liked") as Set<number> | undefined;
  if (!liked) {
    liked = new Set();
    host.state.memory.set("liked", liked);
  }
  return liked;
};

const sample: SampleHost = {
  app: "minibar",
  presets: [{ name: "Over the home screen" }],
  startEvents: [
    { event: PLAY_INFO, payload: playInfo(0, false, false) },
    { event: MEDIA_ALL_INFO, payload: mediaAllInfo(0) },
  ],
  reactions: [
    {
      on: { method: "commonInvoke", code: 51 },
      run: (_call, host) => {
        const playing = !playingOf(host);
        host.state.memory.set("playing", playing);
        host.emit(PLAY_INFO, { showLoading: true });
        host.emit(PLAY_INFO, { showLoading: false, playing });
      },
    },
    {
      on: { method: "commonInvoke", code: 52 },
      run: (_call, host) => {
        const index = (indexOf(host) + 1) % ITEMS.length;
        host.state.memory.set("index", index);
        host.state.memory.set("playing", true);
        host.emit(PLAY_INFO, playInfo(index, true, likedOf(host).has(index)));
        host.emit(MEDIA_ALL_INFO, mediaAllInfo(index));
      },
    },
    {
      on: { method: "commonInvoke", code: 53 },
      run: (_call, host) => {
        const index = indexOf(host);
        const liked = likedOf(host);
        if (liked.has(index)) liked.delete(index);
        else liked.add(index);
        host.emit(PLAY_INFO, { isLike: liked.has(index) });
      },
    },
  ],
  quickEvents: {
    "play info: playing": { event: PLAY_INFO, payload: { playing: true } },
    "play info: loading": { event: PLAY_INFO, payload: { showLoading: true } },
    "play info: null": { event: PLAY_INFO, payload: null },
    "context: a book": { event: MEDIA_ALL_INFO, payload: mediaAllInfo(BOOK) },
  },
};

export default sample;
