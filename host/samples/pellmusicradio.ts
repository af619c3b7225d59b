// What the host brings the music radio page: six station categories, each with
// its own stations except the last, which has none; a player that says what
// it plays after a quick play; every back button shown.
import { firstItemPlayStates, playsQuickPlays, voiceSwitchEvents } from "./catalogue-common.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

export const RADIO_CATEGORIES = Object.freeze([
  { id: "mr-cat-1", name: "华语 C-Pop" },
  { id: "mr-cat-2", name: "欧美 West" },
  { id: "mr-cat-3", name: "轻音乐" },
  { id: "mr-cat-4", name: "怀旧 Retro" },
  { id: "mr-cat-5", name: "场景 Mood" },
  { id: "mr-cat-6", name: "新歌 New" },
]);

const TITLES = [
  "晨间电台",
  "Night FM",
  "咖啡馆",
  "Seaside",
  "老唱片",
  "Road Mix",
  "雨天电台",
  "City Pop",
  "森林之声",
  "Starlight",
  "周末派对",
  "Focus",
  "慢摇吧",
  "Warm Up",
  "回声",
  "Far Away",
];

const COLOURS = ["#6D61FF", "#2E8B8B", "#B8664A", "#5E7A3A", "#8A4F9E"];

/** The stations of one category: 12 for the first, up to 16 for the later ones; none for the last. */
export function stationsOf(categoryId: unknown): Record<string, unknown>[] {
  const at = RADIO_CATEGORIES.findIndex((c) => c.id === categoryId);
  if (at < 0 || at === RADIO_CATEGORIES.length - 1) return [];
  const count = Math.min(16, 12 + at);
  return TITLES.slice(0, count).map((title, i) => {
    return {
      id: `mr-${at + 1}-${i + 1}`,
      title,
      // The grid's play button covers the middle of a station's cover: no word under it.
      coverImage: coverPicture("", COLOURS[(i + at) % COLOURS.length] ?? "#6D61FF", 200, 200),
      mediaType: "music_radio",
      sourceInfo: JSON.stringify({ page: "music_radio", category: categoryId, pos: i }),
      from: "music_radio_song_list",
      itemType: "music_radio_song_list",
    };
  });
}

const FIRST = stationsOf(RADIO_CATEGORIES[0]?.id)[0] ?? {};

const sample: SampleHost = {
  app: "pellmusicradio",
  answers: {
    521: RADIO_CATEGORIES,
    522: (request) => stationsOf((request.payload as { id?: unknown } | undefined)?.id),
    10210: false,
  },
  presets: [{ name: "from the music tab", pageId: "ovra_pellmusicradio" }],
  reactions: [playsQuickPlays(true)],
  quickEvents: {
    ...firstItemPlayStates(FIRST, "first station playing"),
    ...voiceSwitchEvents,
  },
};

export default sample;
