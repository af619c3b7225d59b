// The result records of the host as the result page holds them: areas of
// items, and the mixed answer of six areas. An answer without its areas or
// their item lists cannot be read.
import { recordOf } from "#public/src/utils/index.ts";

// The result records as the host sends them; the page writes only the play marks.
interface PlayMarks {
  isPlaying?: boolean;
  isLastPlayed?: boolean;
}

/** An item of the direct area at the top of the mixed tab. */
export interface SearchDirectItem extends PlayMarks {
  id?: unknown;
  title?: unknown;
  subTitle?: unknown;
  image?: unknown;
  /** "music_singer", "music_song_list", "radio_album" or "radio_broadcast". */
  itemType?: unknown;
  mediaType?: unknown;
  playable?: unknown;
  unplayableMsg?: unknown;
  sourceInfo?: unknown;
}

export interface SearchSongItem extends PlayMarks {
  songId?: unknown;
  title?: unknown;
  author?: unknown;
  vip?: unknown;
  quality?: unknown;
  time?: unknown;
  image?: unknown;
  sourceInfo?: unknown;
}

/** A song list ("music"), a podcast ("radio") or a broadcast. */
export interface SearchAlbumItem extends PlayMarks {
  id?: unknown;
  title?: unknown;
  image?: unknown;
  mediaType?: unknown;
  from?: unknown;
  itemType?: unknown;
  playable?: unknown;
  unplayableMsg?: unknown;
  sourceInfo?: unknown;
}

export interface SearchSingerItem {
  id?: unknown;
  title?: unknown;
  image?: unknown;
  playable?: unknown;
  unplayableMsg?: unknown;
  sourceInfo?: unknown;
}

/** An item of any area, as the parts that serve every area (marks, exposure, lines) read it. */
export type SearchItem = SearchDirectItem &
  SearchSongItem &
  SearchAlbumItem &
  SearchSingerItem & { [field: string]: unknown };

/** One tab of the answer of 14010, in tab order. */
export interface SearchTab {
  id: unknown;
  title: string;
}

export interface SearchArea {
  mediaList: SearchItem[];
  total: number;
}

export const EMPTY_AREA: Readonly<SearchArea> = Object.freeze({ mediaList: [], total: 0 });

export const MIXED_AREA_KEYS = [
  "directAreaData",
  "songAreaData",
  "musicAlbumAreaData",
  "singerAreaData",
  "podcastAreaData",
  "broadcastAreaData",
] as const;
export type MixedAreaKey = (typeof MIXED_AREA_KEYS)[number];
export type SearchMixedData = Record<MixedAreaKey, SearchArea>;

export function isAreaEmpty(area: SearchArea): boolean {
  return area.mediaList.length === 0 && area.total === 0;
}

/** A mixed answer of six empty areas, which the page takes as a failure. */
export function isMixedResponseEmpty(mixed: SearchMixedData): boolean {
  return MIXED_AREA_KEYS.every((key) => isAreaEmpty(mixed[key]));
}

/** The records of an item list, in order; null when there is no list. */
export function itemsOf(list: unknown): SearchItem[] | null {
  if (!Array.isArray(list)) return null;
  const items: SearchItem[] = [];
  for (const element of list) {
    const item = recordOf<SearchItem>(element);
    if (item) items.push(item as SearchItem);
  }
  return items;
}

/** An area record, or null when it or its item list is missing. */
export function areaOf(value: unknown): SearchArea | null {
  const record = recordOf<{ mediaList: unknown; total: unknown }>(value);
  const items = record ? itemsOf(record.mediaList) : null;
  if (!record || !items) return null;
  const total = typeof record.total === "number" && Number.isFinite(record.total) ? record.total : 0;
  return { mediaList: items, total };
}

export function mixedOf(value: unknown): SearchMixedData | null {
  const record = recordOf<Record<string, unknown>>(value);
  if (!record) return null;
  const out: Partial<SearchMixedData> = {};
  for (const key of MIXED_AREA_KEYS) {
    const area = areaOf(record[key]);
    if (!area) return null;
    out[key] = area;
  }
  return out as SearchMixedData;
}

/** A song batch's list; null when the answer has none. */
export function batchOf(value: unknown): SearchItem[] | null {
  return itemsOf(recordOf<{ mediaList: unknown }>(value)?.mediaList);
}

/** A tab of the tab list; null for an element that is no record. */
export function tabOf(value: unknown): SearchTab | null {
  const record = recordOf<{ id: unknown; title: unknown }>(value);
  if (!record) return null;
  return { id: record.id, title: typeof record.title === "string" ? record.title : "" };
}

const part = (value: unknown): string =>
  value === undefined || value === null ? "" : typeof value === "object" ? "" : String(value);

/** The play-mark key: album id (only without a song id), song id, media type. */
export function playKey(albumId: unknown, songId: unknown, mediaType: unknown): string {
  const song = part(songId);
  return `${song === "" ? part(albumId) : ""}-${song}-${part(mediaType)}`;
}
