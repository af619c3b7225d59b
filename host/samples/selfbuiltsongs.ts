// What the host brings the self-built song lists: the user's lists ten at a
// time, and a player that answers a quick play with the list's play state.
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost, SampleHostState } from "./types.ts";

const PLAY_STATE = "event_play_state";
const QUICK_PLAY_EVENT = "quarro_event_custom_songlist_quick_play";
// More than a grid row holds, so that the grid has its pull footer to ask for the rest.
const PER_ANSWER = 10;
const PAGE_ID = "ovra_self_built_songs";

const NAMES = [
  "通勤路上 On the Commute",
  "深夜电台 Late Night Radio",
  "周末自驾 Weekend Drive",
  "雨天 Rainy Days",
  "Focus Flow",
  "怀旧金曲 Golden Oldies",
  "Morning Run",
  "山间小路 Mountain Path",
  "新建歌单 New Playlist",
  "Coffee Break",
  "海边 Seaside",
  "城市夜景 City Lights",
];
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];
// The list the user just made has no songs yet.
const EMPTY_INDEX = 8;

export const SELF_LISTS = NAMES.map((title, i) => ({
  id: `cl-${501 + i}`,
  title,
  coverImage: coverPicture(title.split(" ")[0] ?? title, COLOURS[i % COLOURS.length] as string, 280, 280),
  total: i === EMPTY_INDEX ? 0 : 8 + ((i * 7) % 40),
  from: "sample_music",
  mediaType: "music",
  itemType: "songlist",
  sourceInfo: JSON.stringify({ selfList: 501 + i }),
  isPlaying: false,
}));

/** How many lists the user has in this run: the preset's choice, all of them by default. */
function listsOf(state: SampleHostState) {
  const count = state.top?.params.sampleLists;
  return typeof count === "number" ? SELF_LISTS.slice(0, count) : SELF_LISTS;
}

function offsetOf(payload: unknown): number {
  const value = payload instanceof Map ? payload.get("offset") : (payload as { offset?: unknown })?.offset;
  return typeof value === "number" && value > 0 ? value : 0;
}

const sample: SampleHost = {
  app: "selfbuiltsongs",
  answers: {
    919: (request, state) => {
      const lists = listsOf(state);
      const offset = offsetOf(request.payload);
      return { resolveData: lists.slice(offset, offset + PER_ANSWER), total: lists.length };
    },
    10210: false,
  },
  presets: [
    { name: "12 lists", pageId: PAGE_ID, params: { isAutoPlay: false } },
    { name: "4 lists", pageId: PAGE_ID, params: { isAutoPlay: false, sampleLists: 4 } },
    { name: "no lists", pageId: PAGE_ID, params: { isAutoPlay: false, sampleLists: 0 } },
  ],
  reactions: [
    {
      on: { method: "mapInvoke", code: 10101 },
      run: (call, host) => {
        const { id, mediaType, from } = (call.args[0] ?? {}) as Record<string, unknown>;
        host.emit(PLAY_STATE, {
          id,
          songId: `${String(id)}-s1`,
          mediaType,
          from,
          isPlaying: true,
          itemIndex: 1,
        });
      },
    },
  ],
  quickEvents: {
    "host asks to play a list": { event: QUICK_PLAY_EVENT, payload: SELF_LISTS[1] },
    "host asks to play an empty list": { event: QUICK_PLAY_EVENT, payload: SELF_LISTS[EMPTY_INDEX] },
    "error: no network": { event: "event_error_state", payload: { errorCode: 31000, page: "ovra_selflist" } },
    pause: { event: PLAY_STATE, payload: { id: SELF_LISTS[1]?.id, isPlaying: false } },
  },
};

export default sample;
