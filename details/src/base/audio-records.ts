// The records of the radio and book page as the host sends them: the first
// window with the album and its last play, a window of episodes, and the blank
// rows that fill a short list up to one screen.
import { recordOf } from "#public/src/utils/index.ts";

/** One episode (chapter) row. */
export interface AudioItem {
  num?: number | string;
  name?: string;
  time?: string;
  isPlaying?: boolean;
  showId?: string;
  hasUpdated?: boolean;
  unplayableCode?: number;
  unplayableMsg?: string;
  audioType?: unknown;
  sourceInfo?: string;
  [field: string]: unknown;
}

/** The answer of request 608: the first window, the album and its last play. */
export interface AudioListPage {
  dataList?: unknown;
  page?: unknown;
  albumId?: unknown;
  mediaType?: unknown;
  from?: unknown;
  cover?: unknown;
  title?: unknown;
  total?: unknown;
  isAsc?: unknown;
  isFavored?: unknown;
  lastPlayName?: unknown;
  hasLastPlayInfo?: unknown;
  forbidFavor?: unknown;
}

/** The answer of requests 618, 619, 620 and 621. */
export interface AudioPageData {
  dataList?: unknown;
  isNoMore?: unknown;
  insertMode?: unknown;
  headOffset?: unknown;
}

export const BOOK_MEDIA_TYPE = "book";
export const RADIO_MEDIA_TYPE = "radio";

/** A row that shows nothing and ignores clicks: it only fills the list to one screen. */
export function paddingRow(): AudioItem {
  return {
    num: "",
    name: "",
    time: "",
    showId: "",
    unplayableMsg: "",
    isPlaying: false,
    hasUpdated: false,
    unplayableCode: 0,
  };
}

/** A padding row as the list tells it: no number and no title. */
export function isPaddingRow(row: AudioItem | undefined): boolean {
  if (!row) return true;
  return (row.num === "" || row.num === undefined) && (row.name === "" || row.name === undefined);
}

/** A row the host counts: one with an episode id. */
export function isRealRow(row: AudioItem): boolean {
  return typeof row.showId === "string" ? row.showId !== "" : typeof row.showId === "number";
}

/** The rows of an answer; only records count. Undefined when the answer names no list. */
export function audioRowsOf(answer: { dataList?: unknown } | undefined): AudioItem[] | undefined {
  const list = answer?.dataList;
  if (!Array.isArray(list)) return undefined;
  return list.filter((row): row is AudioItem => recordOf(row) !== undefined).map((row) => ({ ...row }));
}

/** `list` padded with blank rows at its end up to `count`; a longer list comes back as it is. */
export function fillOrDeleteBlankItem(list: AudioItem[], count: number): AudioItem[] {
  const out = list;
  while (out.length < count) out.push(paddingRow());
  return out;
}

/** Without the padding rows at the list's end. */
export function withoutTailPadding(list: readonly AudioItem[]): AudioItem[] {
  let end = list.length;
  while (end > 0 && isBlank(list[end - 1])) end -= 1;
  return list.slice(0, end);
}

/** A padding row as the page put it: every field blank, no episode id. */
function isBlank(row: AudioItem | undefined): boolean {
  return row !== undefined && isPaddingRow(row) && !isRealRow(row);
}

/** Episode id to list position; rows without an id are skipped. */
export function indexMapOf(list: readonly AudioItem[]): Map<string, number> {
  const map = new Map<string, number>();
  list.forEach((row, i) => {
    const id = row.showId;
    // Padding rows carry an empty id: no play state names them.
    if ((typeof id === "string" && id !== "") || typeof id === "number") map.set(String(id), i);
  });
  return map;
}

/** The episodes the host counts in the list. */
export function getEfficientItemCount(list: readonly AudioItem[]): number {
  return list.filter(isRealRow).length;
}
