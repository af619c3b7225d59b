// What the host sends the news page, read as records or nothing.
import { recordOf } from "#public/src/utils/index.ts";

/** One album of the answer; its fields are the host's, checked where they are read. */
export interface NewsAlbumItem {
  id?: unknown;
  title?: unknown;
  image?: unknown;
  sourceInfo?: unknown;
  isPlaying?: unknown;
  [field: string]: unknown;
}

/**
 * The albums of an answer or of the cached tab data as the page's own copies, in order; an entry
 * that is no record stays in its place as an empty album. No list at all gives undefined.
 */
export function albumsOf(data: unknown): NewsAlbumItem[] | undefined {
  const list = recordOf<{ albumList: unknown }>(data)?.albumList;
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => ({ ...(recordOf<NewsAlbumItem>(entry) ?? {}) }));
}

export function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}
