// The live-radio side of the player's sample host: ten stations, the
// programme of each, and a player that changes station, favours and plays
// a programme of the list.
import { failWith } from "../src/responders.ts";
import { coverPicture } from "./cover-picture.ts";
import type { ReactionContext, SampleEvent, SampleHostState, SampleReaction } from "./types.ts";

const MEDIA_INFO = "quarro_event_broadcast_media_info";
const PLAY_STATUS = "quarro_event_pell_music_play_player_status";
const BROADCAST = "ALBUM_PLAYER_TYPE_BROADCAST";
const COLOURS = ["#3B6FB6", "#2E8B7A", "#B5562E", "#8E3B8F", "#A08A2B", "#6D61FF"];
const DAY = 86400000;

const STATIONS = [
  ["城市交通广播 FM 99.6", "晚高峰路况"],
  ["音乐之声 FM 101.8", "夜色音乐会 Night Concert"],
  ["新闻综合 AM 810", "整点新闻"],
  ["经典怀旧 FM 95.2", "老歌时光"],
  ["Harbor Radio FM 88.1", "Evening Drive"],
  ["故事广播 FM 90.7", "长篇连播"],
  ["体育之声 FM 94.0", "赛场快讯"],
  ["Jazz Avenue FM 103.4", "Late Night Jazz"],
  ["文艺之声 FM 97.5", "诗与远方"],
  ["都市生活 FM 106.9", "美食地图"],
] as const;

export const CHANNEL_LIST = STATIONS.map(([title], i) => ({
  id: `bc-${9101 + i}`,
  albumId: `ch-${91 + i}`,
  title,
  coverImage: coverPicture(title.slice(-5), COLOURS[i % COLOURS.length] as string, 200, 200),
  elementType: "broadcast",
  sourceInfo: JSON.stringify({ channel: `ch-${91 + i}` }),
}));

interface Radio {
  station: number;
  liked: Set<string>;
  /** The programme played from the list: a replay, or the live one. */
  tag: number;
}

function radioOf(state: SampleHostState): Radio {
  let radio = state.memory.get("broadcast") as Radio | undefined;
  if (!radio) {
    radio = { station: 0, liked: new Set(["ch-91"]), tag: 1 };
    state.memory.set("broadcast", radio);
  }
  return radio;
}

function stationInfo(radio: Radio) {
  const [title, programme] = STATIONS[radio.station] ?? STATIONS[0];
  const channel = CHANNEL_LIST[radio.station] ?? CHANNEL_LIST[0];
  return {
    id: `pg-${9101 + radio.station}`,
    name: programme,
    audioName: title,
    // No words on the cover: the page draws it behind everything as well.
    coverImage: coverPicture("", COLOURS[radio.station % COLOURS.length] as string, 640, 640),
    albumId: channel?.albumId,
    elementType: "broadcast",
    sourceInfo: JSON.stringify({ channel: channel?.albumId }),
    like: radio.liked.has(channel?.albumId ?? ""),
    tag: radio.tag,
  };
}

/** A live position counts from midnight; the host sometimes sends one past a whole day. */
const liveStatus = (radio: Radio) =>
  radio.tag === 2
    ? { total: 3600000, current: 600000, isPlaying: true, enablePre: true, enableNext: true }
    : { total: DAY, current: DAY + 5000, isPlaying: true, enablePre: true, enableNext: true };

const PROGRAMMES = [
  "早间新闻",
  "通勤路上",
  "Morning Mix",
  "午间快报",
  "午后时光",
  "城市漫谈",
  "晚高峰路况",
  "夜色音乐会 Night Concert",
  "深夜电台",
  "午夜故事",
  "Late Night Jazz",
  "凌晨重播",
];

function programmeList(radio: Radio) {
  const live = 7;
  return PROGRAMMES.map((title, i) => ({
    itemId: `pr-${radio.station}-${i}`,
    title,
    tag: i < live ? 2 : i === live ? 1 : 0,
    isCurrent: i === live,
    isPlaying: i === live,
    duration: `${String(6 + i).padStart(2, "0")}:00-${String(7 + i).padStart(2, "0")}:00`,
    elementType: "broadcast",
    sourceInfo: JSON.stringify({ programme: i }),
    albumId: CHANNEL_LIST[radio.station]?.albumId,
    author: "主持人 小川",
  }));
}

const isBroadcast = (state: SampleHostState) => state.launch?.playerType === BROADCAST;

const numberArg = (args: readonly unknown[], key: string) => {
  const value = (args[0] as Record<string, unknown> | undefined)?.[key];
  return typeof value === "number" ? value : undefined;
};

function tell(host: ReactionContext, radio: Radio): void {
  host.emit(MEDIA_INFO, stationInfo(radio));
  host.emit(PLAY_STATUS, liveStatus(radio));
}

export const broadcastAnswers = { 821: { channelList: CHANNEL_LIST } } as const;

/** For tests: a rejected, a null and an empty channel list. */
export const broadcastAnswerVariants = Object.freeze({
  channelsRejected: failWith({ errorCode: 32003, page: "ovra_page_201" }),
  channelsNull: null,
  channelsEmpty: { channelList: [] },
});

export const broadcastReactions: readonly SampleReaction[] = [
  {
    on: { method: "mapInvoke", code: 820 },
    run: (call, host) => {
      const index = numberArg(call.args, "index");
      if (!isBroadcast(host.state) || index === undefined || !CHANNEL_LIST[index]) return;
      const radio = radioOf(host.state);
      radio.station = index;
      radio.tag = 1;
      tell(host, radio);
    },
  },
  {
    on: { method: "mapInvoke", code: 826 },
    run: (_call, host) => {
      if (!isBroadcast(host.state)) return;
      const radio = radioOf(host.state);
      const id = CHANNEL_LIST[radio.station]?.albumId ?? "";
      if (radio.liked.has(id)) radio.liked.delete(id);
      else radio.liked.add(id);
      host.emit(MEDIA_INFO, stationInfo(radio));
    },
  },
  {
    on: { method: "commonInvoke", code: 823 },
    run: (_call, host) => host.emit("music_player_music_list", programmeList(radioOf(host.state))),
  },
  {
    on: { method: "mapInvoke", code: 812 },
    run: (call, host) => {
      if (!isBroadcast(host.state)) return;
      const index = numberArg(call.args, "index");
      const row = index === undefined ? undefined : programmeList(radioOf(host.state))[index];
      if (!row || (row.tag !== 1 && row.tag !== 2)) return;
      const radio = radioOf(host.state);
      radio.tag = row.tag;
      tell(host, radio);
    },
  },
];

export const BROADCAST_START: readonly SampleEvent[] = [
  { event: "quarro_event_broadcast_channel", payload: { channelList: CHANNEL_LIST } },
  { event: MEDIA_INFO, payload: stationInfo({ station: 0, liked: new Set(["ch-91"]), tag: 1 }) },
  { event: PLAY_STATUS, payload: liveStatus({ station: 0, liked: new Set(), tag: 1 }) },
];

export const broadcastQuickEvents = {
  "broadcast: error state": { event: "event_error_state" },
  "broadcast: channels emptied": { event: "quarro_event_broadcast_channel", payload: { channelList: [] } },
} as const;
