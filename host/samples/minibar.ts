// What the host brings the mini player bar: the playing item at start, and a
// player that answers play or pause (a short load first), next and like, that
// plays what a detail list asks for (a row, or all from the first) and opens
// the full player on a tap of the bar.
import { field, openedList } from "./details.ts";
import type { ReactionContext, SampleHost } from "./types.ts";

const PLAY_INFO = "quarro_event_minibar_play_info_status";
const MEDIA_ALL_INFO = "media_all_info";
const PAGE_ID = "ovra_page_101";
const PLAY_ITEM = 601;
const PLAY_ALL = 603;
const OPEN_PLAYER = 54;

interface Item {
  id: string;
  title: string;
  singer: string;
  listId: string;
  listTitle: string;
  elementType: "music" | "book";
  cover?: string;
  sourceInfo?: string;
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

function playInfo(it: Item, playing: boolean, isLike: boolean) {
  return {
    coverPic: it.cover ?? `https://covers.example.com/${it.id}.jpg`,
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

function mediaAllInfo(it: Item) {
  return {
    videoId: it.id,
    videoTitle: it.title,
    itemId: it.listId,
    itemTitle: it.listTitle,
    pageId: PAGE_ID,
    elementType: it.elementType,
    sourceInfo: it.sourceInfo ?? JSON.stringify({ list: it.listId, pos: ITEMS.indexOf(it) }),
  };
}

const BOOK = ITEMS.find((it) => it.elementType === "book") as Item;

// What the player plays now, kept in the sample's memory between reactions: a queue and a place in it.
const queueOf = (host: ReactionContext) =>
  (host.state.memory.get("queue") as readonly Item[] | undefined) ?? ITEMS;
const indexOf = (host: ReactionContext) => (host.state.memory.get("index") as number | undefined) ?? 0;
const currentOf = (host: ReactionContext): Item => {
  const queue = queueOf(host);
  return queue[indexOf(host) % queue.length] as Item;
};
const playingOf = (host: ReactionContext) => host.state.memory.get("playing") === true;
const likedOf = (host: ReactionContext): Set<string> => {
  let liked = host.state.memory.get("liked") as Set<string> | undefined;
  if (!liked) {
    liked = new Set();
    host.state.memory.set("liked", liked);
  }
  return liked;
};

function showCurrent(host: ReactionContext): void {
  const it = currentOf(host);
  host.emit(PLAY_INFO, playInfo(it, playingOf(host), likedOf(host).has(it.id)));
  host.emit(MEDIA_ALL_INFO, mediaAllInfo(it));
}

/**
 * A detail list asked the player for row `index` of the list it shows: the list becomes the
 * queue and the row plays, or pauses when it is the row playing, as the list's own page sees it.
 */
function playListRow(host: ReactionContext, serviceType: unknown, index: number): void {
  const list = openedList(host.state, serviceType);
  const row = list?.rows[index];
  if (!list || !row) return;
  const before = currentOf(host);
  const playing = !(before.id === row.songId && playingOf(host));
  host.state.memory.set(
    "queue",
    list.rows.map((r) => ({
      id: r.songId,
      title: r.title,
      singer: r.author,
      listId: list.albumId,
      listTitle: list.albumName,
      elementType: "music",
      cover: r.image,
      sourceInfo: r.sourceInfo,
    })),
  );
  host.state.memory.set("index", index);
  host.state.memory.set("playing", playing);
  showCurrent(host);
}

const sample: SampleHost = {
  app: "minibar",
  presets: [{ name: "Over the home screen" }],
  startEvents: [
    { event: PLAY_INFO, payload: playInfo(ITEMS[0] as Item, false, false) },
    { event: MEDIA_ALL_INFO, payload: mediaAllInfo(ITEMS[0] as Item) },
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
        host.state.memory.set("index", (indexOf(host) + 1) % queueOf(host).length);
        host.state.memory.set("playing", true);
        showCurrent(host);
      },
    },
    {
      on: { method: "commonInvoke", code: 53 },
      run: (_call, host) => {
        const { id } = currentOf(host);
        const liked = likedOf(host);
        if (liked.has(id)) liked.delete(id);
        else liked.add(id);
        host.emit(PLAY_INFO, { isLike: liked.has(id) });
      },
    },
    {
      // A tap on the bar: the host shows the full player of what plays.
      on: { method: "commonInvoke", code: OPEN_PLAYER },
      run: (_call, host) =>
        host.openPage(currentOf(host).elementType === "book" ? "ovra_player_book" : "ovra_player_music"),
    },
    {
      on: { method: "mapInvoke", code: PLAY_ITEM },
      run: (call, host) => {
        const index = field(call.args[0], "index");
        if (typeof index === "number") playListRow(host, field(call.args[0], "serviceType"), index);
      },
    },
    {
      on: { method: "mapInvoke", code: PLAY_ALL },
      run: (call, host) => playListRow(host, field(call.args[0], "serviceType"), 0),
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
