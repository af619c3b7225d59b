// The records of the song pages as the host sends them, read field by field:
// the host may send anything, so every field is checked where it is taken.
import type { ErrorState } from "#interface/src/event-def/shared-events.ts";
import { recordOf } from "#public/src/utils/index.ts";

/** One row of a song page. */
export interface DetailSongItem {
  songId?: string;
  title?: string;
  author?: string;
  image?: string;
  vip?: string;
  quality?: string;
  time?: string;
  isPlayable?: boolean;
  isPlaying?: boolean;
  sourceInfo?: string;
  videoType?: string;
  userAvatar?: string;
  [field: string]: unknown;
}

/** The answer of request 607: the tab titles and the tag ids, in display order. */
export interface NewTrackTags {
  tags?: string[];
  tagIds?: string[];
}

/** The answer of request 602 (and, with `qrcode` and `qrcodeDesc`, of 622). */
export interface SongListPage {
  songList?: DetailSongItem[];
  albumId?: string;
  mediaType?: string;
  from?: string;
  image?: string;
  albumName?: string;
  isFavored?: boolean;
  isFavorable?: boolean;
  day?: number;
  month?: number;
  subTitle?: string;
  sourceInfo?: string;
  page?: string;
  qrcode?: string;
  qrcodeDesc?: string;
}

export const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** An id as the host may send it: a text, or a number taken as its text. */
export const idText = (value: unknown): string =>
  typeof value === "string"
    ? value
    : typeof value === "number" && Number.isFinite(value)
      ? String(value)
      : "";

export const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === "string" ? value : fallback;

/** The rows of an answer: only records count as rows; absent when the answer names no list. */
export function rowsOf(answer: Partial<SongListPage> | undefined): DetailSongItem[] | undefined {
  const list = answer?.songList;
  if (!Array.isArray(list)) return undefined;
  return list.filter((row): row is DetailSongItem => recordOf(row) !== undefined);
}

/** Tens and units digit of a day of the month; not a number gives 1 and 1. */
export function dayDigits(day: unknown): [number, number] {
  if (typeof day !== "number" || !Number.isFinite(day)) return [1, 1];
  const whole = Math.trunc(day);
  return [Math.trunc(whole / 10), whole % 10];
}

/** The failure record of a request or of `event_error_state`, read as its two fields. */
export function errorOf(value: unknown): { errCode: number; page: string } {
  const record = recordOf<ErrorState>(value);
  const code = record?.errorCode;
  return { errCode: typeof code === "number" ? code : 0, page: text(record?.page) };
}

/** One album of a singer's album list. */
export interface AlbumItem {
  id?: string;
  title?: string;
  time?: string;
  image?: string;
  isPlaying?: boolean;
  sourceInfo?: string;
  from?: string;
  mediaType?: string;
  itemType?: unknown;
  [field: string]: unknown;
}

/** The albums of an answer: only records count; absent when the answer names no album list. */
export function albumsOf(answer: { albumList?: unknown } | undefined): AlbumItem[] | undefined {
  const list = answer?.albumList;
  if (!Array.isArray(list)) return undefined;
  return list.filter((row): row is AlbumItem => recordOf(row) !== undefined);
}
