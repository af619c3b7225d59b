// The host's records as the search pages read them. Anything can arrive (and
// anything can be stored): each reader takes what has the expected shape.
import { recordOf } from "#public/src/utils/index.ts";

export interface SearchHotWord {
  name: string;
  sourceInfo: string;
  cover: string;
}

export interface SearchSugItem {
  name: string;
  sourceInfo: string;
}

export interface SearchHistoryItem {
  text: string;
}

export const EMPTY_HOT_WORD: Readonly<SearchHotWord> = Object.freeze({ name: "", sourceInfo: "", cover: "" });

export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** Hot words or suggestions: the records of a list, in order, with their texts. */
export function hotWordsOf(list: readonly unknown[]): SearchHotWord[] {
  const out: SearchHotWord[] = [];
  for (const element of list) {
    const r = recordOf<SearchHotWord>(element);
    if (r) out.push({ name: textOf(r.name), sourceInfo: textOf(r.sourceInfo), cover: textOf(r.cover) });
  }
  return out;
}

export function sugItemsOf(list: readonly unknown[]): SearchSugItem[] {
  const out: SearchSugItem[] = [];
  for (const element of list) {
    const r = recordOf<SearchSugItem>(element);
    if (r) out.push({ name: textOf(r.name), sourceInfo: textOf(r.sourceInfo) });
  }
  return out;
}

/** A stored value as a JSON array; anything else counts as nothing stored. */
export function storedArray(stored: string | null | undefined): unknown[] | null {
  if (typeof stored !== "string") return null;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored history's words; only text elements count. */
export function storedHistory(stored: string | null | undefined): string[] | null {
  const list = storedArray(stored);
  return list === null ? null : list.filter((w): w is string => typeof w === "string");
}

/** The stored form: compact JSON, characters beyond ASCII as they are. */
export function historyText(words: readonly string[]): string {
  return JSON.stringify(words);
}
