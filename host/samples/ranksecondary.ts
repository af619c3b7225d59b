// What the host brings the rank lists page: five categories of top lists, 5 to
// 9 lists each, except one that has none; one top list stands in two
// categories; a player that says what it plays after a quick play.
import { firstItemPlayStates, playsQuickPlays, voiceSwitchEvents } from "./catalogue-common.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

export const RANK_CATEGORIES = Object.freeze([
  { id: "rk-hot", title: "热门榜 Hot" },
  { id: "rk-new", title: "新歌榜" },
  { id: "rk-global", title: "Global" },
  { id: "rk-style", title: "风格榜" },
  { id: "rk-special", title: "特色榜 Special" },
]);

/** The category whose list is empty. */
export const EMPTY_CATEGORY = "rk-special";

const LISTS = [
  "飙升榜",
  "Top 50",
  "原创榜",
  "Night Drive",
  "民谣榜",
  "Indie Rise",
  "电子榜",
  "Jazz Lounge",
  "摇滚榜",
  "Acoustic",
];
const SONGS = [
  "星光旅程",
  "Paper Boats",
  "北方的海",
  "Neon Rain",
  "晚风信箱",
  "Golden Hour",
  "慢慢",
  "Skyline",
];
const COLOURS = ["#6D61FF", "#2E8B8B", "#B8664A", "#5E7A3A", "#8A4F9E"];

/** The top list both the first and the second category hold. */
export const SHARED_ITEM_ID = "rk-hot-1";

export function rankItemsOf(categoryId: unknown): Record<string, unknown>[] {
  const at = RANK_CATEGORIES.findIndex((c) => c.id === categoryId);
  if (at < 0 || categoryId === EMPTY_CATEGORY) return [];
  const count = 5 + at * 2;
  const items: Record<string, unknown>[] = LISTS.slice(0, count).map((title, i) => ({
    id: `${String(categoryId)}-${i + 1}`,
    title,
    coverImage: coverPicture(title, COLOURS[(i + at) % COLOURS.length] ?? "#6D61FF", 240, 240),
    mediaType: "music_toplist",
    from: "music_toplist",
    itemType: "music_toplist",
    sourceInfo: JSON.stringify({ page: "top_list", category: categoryId, pos: i }),
    songName1st: SONGS[(i + at) % SONGS.length],
    songName2nd: SONGS[(i + at + 1) % SONGS.length],
    songName3rd: SONGS[(i + at + 2) % SONGS.length],
  }));
  // The first list of the hot category is also on the new-songs one.
  if (categoryId === "rk-new") items[0] = { ...rankItemsOf("rk-hot")[0] };
  return items;
}

const FIRST = rankItemsOf(RANK_CATEGORIES[0]?.id)[0] ?? {};

const sample: SampleHost = {
  app: "ranksecondary",
  answers: {
    501: { title: RANK_CATEGORIES.map((c) => c.title), id: RANK_CATEGORIES.map((c) => c.id) },
    502: (request) => rankItemsOf((request.payload as { id?: unknown } | undefined)?.id),
    10210: false,
  },
  presets: [{ name: "from the music tab", pageId: "ovra_rank" }],
  reactions: [playsQuickPlays(true)],
  quickEvents: {
    ...firstItemPlayStates(FIRST, "first top list playing"),
    ...voiceSwitchEvents,
  },
};

export default sample;
