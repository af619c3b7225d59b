// The host's records of the rank lists page, read defensively.
import { recordOf } from "#public/src/utils/record.ts";

/** The categories: names and ids, parallel. */
export interface TabGroup {
  /**
   * title[i] names the category id[i].
   */
  title: string[];
  id: string[];
}

export interface RankItem {
  id: string;
  title: string;
  coverImage: string;
  mediaType?: unknown;
  from?: unknown;
  itemType?: unknown;
  /**
   * Passed through as received and handed on to the reports.
   */
  sourceInfo?: unknown;
  songName1st: string;
  songName2nd: string;
  songName3rd: string;
  /**
   * Set only when the host sent a boolean; a spoken quick play needs it to be false, not absent.
   */
  isPlaying?: boolean;
}

/**
 * Numbers become strings, so an id of 42 reads "42"; anything else gives "".
 */
const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/** The tab group of an answer; undefined when it holds no id array. */
export function tabGroupOf(answer: unknown): TabGroup | undefined {
  // The ids decide the length. Ids [7, 8] with titles ["A"] give titles ["A", ""], and surplus
  // titles are dropped.
  const r = recordOf<{ title: unknown; id: unknown }>(answer);
  if (!r || !Array.isArray(r.id)) return undefined;
  const titles = Array.isArray(r.title) ? r.title : [];
  const id = r.id.map(text);
  return { id, title: id.map((_, i) => text(titles[i])) };
}

/**
 * Anything but an array gives an empty list. Entries that are not records are skipped, so later
 * items move up.
 */
export function rankItemsOf(answer: unknown): RankItem[] {
  if (!Array.isArray(answer)) return [];
  const items: RankItem[] = [];
  for (const entry of answer) {
    const r = recordOf<Record<string, unknown>>(entry);
    if (!r) continue;
    items.push({
      id: text(r.id),
      title: text(r.title),
      coverImage: text(r.coverImage),
      mediaType: r.mediaType,
      from: r.from,
      itemType: r.itemType,
      sourceInfo: r.sourceInfo,
      songName1st: text(r.songName1st),
      songName2nd: text(r.songName2nd),
      songName3rd: text(r.songName3rd),
      ...(typeof r.isPlaying === "boolean" ? { isPlaying: r.isPlaying } : {}),
    });
  }
  return items;
}
