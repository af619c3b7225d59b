// What the sheet and category pages do alike around their card grid: the
// grid's layout props, columns, rows, play marks, failures, one request at a
// time, and the common voice commands.
import {
  SPEECH_COMMON_CMD_BTT,
  SPEECH_COMMON_CMD_NEXT,
  SPEECH_COMMON_CMD_PRE,
  SPEECH_COMMON_CMD_QUIT,
} from "#public/src/global/constants.ts";
import { recordOf } from "#public/src/utils/record.ts";
import type { CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";

const CORNER = 20;

/** The failure record of the host as the error view takes it: a code that is no number is 0, a page that is no text empty. */
export function failureOf(value: unknown): { errorCode: number; page: string } {
  const r = recordOf<{ errorCode: unknown; page: unknown }>(value);
  return {
    errorCode: typeof r?.errorCode === "number" ? r.errorCode : 0,
    page: typeof r?.page === "string" ? r.page : "",
  };
}

/** The records of a list answer as they came; entries that are no record are left out. */
export function cardsOf<T extends CardDataSource = CardDataSource>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((c): c is T => recordOf(c) !== undefined) : [];
}

/** Cards per row in the width left for them; a width that fits none keeps the count held. */
export function columnsFor(width: number, itemWidth: number, held: number): number {
  const byWidth = Math.floor(width / itemWidth);
  return byWidth > 0 ? byWidth : held;
}

/** The cards of grid row `row`. */
export function rowCards<T>(cards: readonly T[], row: number, columns: number): T[] {
  return cards.slice(row * columns, (row + 1) * columns);
}

/** The cards marked by a play-state event: the card of its id plays when the event says so, no other does. */
export function markPlaying<T extends CardDataSource>(
  cards: readonly T[],
  event: { id?: unknown; isPlaying?: unknown },
): T[] {
  return cards.map((card) => ({ ...card, isPlaying: card.id === event.id && event.isPlaying === true }));
}

/** A grid row: its cards spread with equal space between them. */
export function sheetRowStyle(marginLeft: number, marginRight: number, marginTop: number) {
  return { flexDirection: "row", justifyContent: "space-between", marginLeft, marginRight, marginTop };
}

export interface SheetGridLayout {
  columns: number;
  rowHeight: number;
  firstRowMarginTop?: number;
  lastRowMarginBottom?: number;
  marginLeft: number;
  marginRight: number;
  /** Above every row but the first. */
  rowMarginTop: number;
}

/** The layout props of the grid (`ButtonTextCardList`) of a sheet page. */
export function sheetGridProps(l: SheetGridLayout) {
  return {
    numberOfRows: l.columns,
    itemHeight: l.rowHeight,
    firstRowMarginTop: l.firstRowMarginTop,
    lastRowMarginBottom: l.lastRowMarginBottom,
    rowContainerStyle: sheetRowStyle(l.marginLeft, l.marginRight, l.rowMarginTop),
    listContainerStyle: { flex: 1 },
    showScrollIndicator: true,
  };
}

export interface SheetCoverLayout {
  imageWidth: number;
  imageHeight: number;
  defaultImage: string;
  textAreaHeight?: number;
  textMarginTop?: number;
  fontSize?: number;
  lineHeight?: number;
}

/** Cover cards with a two-line title under the cover and a quick-play button. */
export function sheetCoverProps(c: SheetCoverLayout) {
  return {
    needQuicklyPlay: true,
    buttonTextProps: {
      numberOfLines: 2,
      showProgress: false,
      textAreaHeight: c.textAreaHeight,
      textContainerStyle: c.textMarginTop === undefined ? undefined : { marginTop: c.textMarginTop },
      itemContentTextStyle:
        c.fontSize === undefined ? undefined : { fontSize: c.fontSize, lineHeight: c.lineHeight },
    },
    updateProps: { needCheckUpdateRedDot: false },
    editProps: { needCheckBox: false },
    imageProps: sheetImageProps(c.imageWidth, c.imageHeight, CORNER, c.defaultImage),
  };
}

/** Picture tiles: the picture is the whole card, without title or quick play. */
export function sheetTileProps(width: number, height: number, radius: number, defaultImage: string) {
  return {
    needQuicklyPlay: false,
    buttonTextProps: { needButtonText: false },
    imageProps: sheetImageProps(width, height, radius, defaultImage),
    renderPullFooter: null,
  };
}

function sheetImageProps(imageWidth: number, imageHeight: number, radius: number, defaultImage: string) {
  return { imageWidth, imageHeight, imageBorderRadius: radius, defaultImage };
}

/** A list that the voice pages: on, back by a screen, to the top. */
export interface VoicePagedList {
  onScrollToNext(): void;
  onScrollToPre(): void;
  onScrollToTop(): void;
}

/** "quit" leaves the page; "next", "pre" and "btt" page the list, if any; other commands change nothing. */
export function runGridSpeechCmd(
  cmd: string,
  list: VoicePagedList | null | undefined,
  quit: () => void,
): void {
  if (cmd === SPEECH_COMMON_CMD_QUIT) quit();
  else if (cmd === SPEECH_COMMON_CMD_NEXT) list?.onScrollToNext();
  else if (cmd === SPEECH_COMMON_CMD_PRE) list?.onScrollToPre();
  else if (cmd === SPEECH_COMMON_CMD_BTT) list?.onScrollToTop();
}

/**
 * One list request at a time: a trigger while one is out sends nothing, and
 * its continuation runs with the answer of the request out.
 */
export class SheetPager {
  loading = false;
  private waiting: Array<() => void> = [];

  /** Whether to send a request now. */
  start(done?: () => void): boolean {
    if (done) this.waiting.push(done);
    if (this.loading) return false;
    this.loading = true;
    return true;
  }

  /** The request came back: the continuations to run once its answer is applied. */
  settle(): Array<() => void> {
    this.loading = false;
    const waiting = this.waiting;
    this.waiting = [];
    return waiting;
  }

  /** The page went away: nothing waits any more. */
  drop(): void {
    this.waiting = [];
  }
}
