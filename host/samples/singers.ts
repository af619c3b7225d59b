// What the host brings the singers page: four areas and three categories; each
// pair has its own singers, 14 at first and 7 more per request for more, up to
// 35, except one pair that has none; every back button shown.
import { voiceSwitchEvents } from "./catalogue-common.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

export const SINGER_AREAS = Object.freeze([
  { id: "area-cn", name: "华语" },
  { id: "area-west", name: "欧美" },
  { id: "area-jk", name: "日韩" },
  { id: "area-other", name: "其他" },
]);

export const SINGER_CATEGORIES = Object.freeze([
  { id: "cat-m", name: "男歌手" },
  { id: "cat-f", name: "女歌手" },
  { id: "cat-band", name: "组合" },
]);

/** The pair that has no singers. */
export const EMPTY_PAIR = Object.freeze({ areaId: "area-other", categoryId: "cat-band" });

export const FIRST_COUNT = 14;
export const MORE_COUNT = 7;
export const MAX_COUNT = 35;

const FAMILY = ["林", "苏", "叶", "陆", "程", "沈", "顾", "许"];
const GIVEN = ["晚舟", "一帆", "星河", "知夏", "南风", "若溪", "远山", "小满", "青禾", "予安"];
const FIRST = ["Nova", "Ellis", "Mara", "Jun", "Theo", "Luna", "Rowan", "Ivy", "Sol", "Kai"];
const LAST = ["Vale", "Brook", "Hart", "Wren", "Lark", "Reed", "Frost"];
const COLOURS = ["#6D61FF", "#2E8B8B", "#B8664A", "#5E7A3A", "#8A4F9E", "#3A6EA5"];

function nameOf(areaAt: number, categoryAt: number, i: number): string {
  const k = i + categoryAt * 11 + areaAt * 3;
  if (areaAt % 2 === 0) return `${FAMILY[k % FAMILY.length]}${GIVEN[(k * 7) % GIVEN.length]}`;
  return `${FIRST[k % FIRST.length]} ${LAST[(k * 3) % LAST.length]}`;
}

/** The first `count` singers of a pair; none for an unknown pair or the empty one. */
export function singersOf(
  areaId: unknown,
  categoryId: unknown,
  count = FIRST_COUNT,
): Record<string, unknown>[] {
  const a = SINGER_AREAS.findIndex((x) => x.id === areaId);
  const c = SINGER_CATEGORIES.findIndex((x) => x.id === categoryId);
  if (a < 0 || c < 0 || (areaId === EMPTY_PAIR.areaId && categoryId === EMPTY_PAIR.categoryId)) return [];
  return Array.from({ length: Math.min(count, MAX_COUNT) }, (_, i) => {
    const singerName = nameOf(a, c, i);
    return {
      singerId: `sg-${a + 1}-${c + 1}-${i + 1}`,
      singerName,
      singerImage: coverPicture(
        singerName.slice(0, 1),
        COLOURS[(i + a + c) % COLOURS.length] ?? "#6D61FF",
        200,
        200,
      ),
      sourceInfo: JSON.stringify({ page: "hot_singer", area: areaId, category: categoryId, pos: i }),
    };
  });
}

const sample: SampleHost = {
  app: "singers",
  answers: {
    701: { areaList: SINGER_AREAS, categoryList: SINGER_CATEGORIES },
    702: (request, state) => {
      const p = (request.payload ?? {}) as { areaId?: unknown; categoryId?: unknown; isLoadMore?: unknown };
      // The host keeps each pair's paging position; every answer holds the whole list so far.
      const key = `singers:${String(p.areaId)}/${String(p.categoryId)}`;
      const held = typeof state.memory.get(key) === "number" ? (state.memory.get(key) as number) : 0;
      const count = p.isLoadMore === true && held > 0 ? Math.min(held + MORE_COUNT, MAX_COUNT) : FIRST_COUNT;
      state.memory.set(key, count);
      return {
        areaId: p.areaId,
        categoryId: p.categoryId,
        singers: singersOf(p.areaId, p.categoryId, count),
      };
    },
    10210: false,
  },
  presets: [{ name: "from the music tab", pageId: "ovra_singers" }],
  quickEvents: {
    // Singers carry no play mark: this changes nothing on the page.
    "play state: a song playing": {
      event: "event_play_state",
      payload: { id: "sg-1-1-1", mediaType: "music", from: "music_song_list", isPlaying: true },
    },
    ...voiceSwitchEvents,
  },
};

export default sample;
