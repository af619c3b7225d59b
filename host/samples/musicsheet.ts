// What the host brings the music sheet page: the title and origin of the sheet
// it was opened for (the official lists when started from the bar), 32 song
// lists ten at a time, and a player that says what it plays after a quick play.
import { PLAY_STATE, playsQuickPlays, voiceSwitchEvents } from "./catalogue-common.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost, SampleHostState } from "./types.ts";

const PER_ANSWER = 10;
const SHEET_SIZE = 32;

const NAMES = [
  "清晨咖啡 Morning Coffee",
  "自驾公路 Road Trip",
  "深夜爵士 Late Jazz",
  "雨后 After the Rain",
  "Indie Mix",
  "经典老歌 Evergreens",
  "健身节拍 Workout Beats",
  "安静钢琴 Quiet Piano",
  "Summer Hits",
  "民谣时光 Folk Hours",
  "City Nights",
  "电子律动 Electro Pulse",
  "轻松午后 Easy Afternoon",
  "Chill Lounge",
  "摇滚精选 Rock Picks",
  "Acoustic Sessions",
];
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9"];

export const DEFAULT_TITLE = "官方歌单 Official Lists";

/** The song lists of a sheet: 32 of them, named after the sheet. */
export function sheetLists(sheet: string): Record<string, unknown>[] {
  return Array.from({ length: SHEET_SIZE }, (_, i) => {
    const name = NAMES[i % NAMES.length] as string;
    const title = i < NAMES.length ? name : `${name} ${Math.floor(i / NAMES.length) + 1}`;
    return {
      id: `sl-${sheet}-${i + 1}`,
      title,
      coverImage: coverPicture(name.split(" ")[0] ?? name, COLOURS[i % COLOURS.length] as string, 280, 280),
      sourceInfo: JSON.stringify({ sheet, pos: i }),
      from: "sample_music",
      mediaType: "music",
      itemType: "songlist",
    };
  });
}

/** Title and origin of the sheet opened, or the official lists; `key` names its lists. */
export function sheetOf(state: SampleHostState): { title: string; fromPage: string; key: string } {
  const params = state.top?.pageId === "ovra_music_sheet" ? state.top.params : undefined;
  if (typeof params?.title === "string" && params.title !== "") {
    const fromPage = typeof params.fromPage === "string" ? params.fromPage : "";
    return {
      title: params.title,
      fromPage,
      key: typeof params.albumId === "string" ? params.albumId : "sheet",
    };
  }
  return { title: DEFAULT_TITLE, fromPage: "ovra_music_main", key: "official" };
}

function offsetOf(payload: unknown): number {
  const value = payload instanceof Map ? payload.get("offset") : (payload as { offset?: unknown })?.offset;
  return typeof value === "number" && value > 0 ? value : 0;
}

const sample: SampleHost = {
  app: "musicsheet",
  answers: {
    515: (_request, state) => {
      const { title, fromPage } = sheetOf(state);
      return { title, fromPage };
    },
    507: (request, state) => {
      const offset = offsetOf(request.payload);
      return sheetLists(sheetOf(state).key).slice(offset, offset + PER_ANSWER);
    },
    10210: false,
  },
  presets: [
    { name: "official lists" },
    {
      name: "a category",
      pageId: "ovra_music_sheet",
      params: { title: "华语流行 C-Pop", albumId: "mc-1", fromPage: "ovra_music_category", sourceInfo: "" },
    },
  ],
  reactions: [playsQuickPlays(false)],
  quickEvents: {
    "play state: second list playing": {
      event: PLAY_STATE,
      payload: { id: "sl-official-2", mediaType: "music", isPlaying: true },
    },
    "play state: something else": {
      event: PLAY_STATE,
      payload: { id: "not-here", mediaType: "music", isPlaying: true },
    },
    ...voiceSwitchEvents,
  },
};

export default sample;
