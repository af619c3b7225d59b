// Text measured with the advance widths of the font the preview draws with
// (font-advances.ts, by size and weight), so that widths can be asserted in
// tests and the browser draws the same lines that layout computed. Characters
// the Latin face lacks take one em when wide (CJK and full-width: CJK faces set
// them on the em) and half an em otherwise. No kerning or ligatures: the
// preview draws without them.
import { ADVANCES, UNITS_PER_EM } from "./font-advances.ts";

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  /** The weight asked for; a face of the nearest weight is measured, as the browser picks it. */
  fontWeight?: number;
}

export type EllipsizeMode = "tail" | "middle" | "head" | "clip";

export interface TextLayout {
  lines: string[];
  width: number;
  height: number;
}

export const DEFAULT_FONT_SIZE = 16;
export const ELLIPSIS = "…";

/** A style's weight as a number: "bold" 700, "normal" and anything unknown 400. */
export function weightOf(value: unknown): number {
  if (value === "bold") return 700;
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n >= 1 && n <= 1000 ? n : 400;
}

/** The text style of a native style: size, line height (1.2 em rounded by default), spacing, weight. */
export function textStyleFrom(style: Readonly<Record<string, unknown>>): TextStyle {
  const fontSize = typeof style.fontSize === "number" ? style.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof style.lineHeight === "number" ? style.lineHeight : Math.round(fontSize * 1.2);
  const letterSpacing = typeof style.letterSpacing === "number" ? style.letterSpacing : 0;
  return { fontSize, lineHeight, letterSpacing, fontWeight: weightOf(style.fontWeight) };
}

const FACE_WEIGHTS = Object.keys(ADVANCES)
  .map(Number)
  .sort((a, b) => a - b);

/**
 * The face drawn for a weight, by the browser's rule: from 400 to 500 the
 * weights up to 500 first, then lighter ones, then heavier; below 400 the
 * lighter ones first; above 500 the heavier ones first.
 */
export function faceWeight(weight: number): number {
  if (FACE_WEIGHTS.includes(weight)) return weight;
  const lighter = FACE_WEIGHTS.filter((w) => w < weight).reverse();
  const heavier = FACE_WEIGHTS.filter((w) => w > weight);
  if (weight >= 400 && weight <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    return [...upTo500, ...lighter, ...heavier.filter((w) => w > 500)][0] ?? 400;
  }
  return (weight < 400 ? [...lighter, ...heavier] : [...heavier, ...lighter])[0] ?? 400;
}

// Advances in font units by code point, per face: the table's runs of
// consecutive code points, each read on its first use, since a load measures
// its first texts at once and most of them use a run or two.
interface FaceRuns {
  readonly starts: readonly number[];
  readonly written: readonly string[];
  readonly read: (readonly number[] | undefined)[];
}

const faces = new Map<number, FaceRuns>();
const byWeight = new Map<number, FaceRuns>();

function faceRuns(face: number): FaceRuns {
  let runs = faces.get(face);
  if (runs) return runs;
  const starts: number[] = [];
  const written: string[] = [];
  for (const run of (ADVANCES[face] ?? "").split(";")) {
    const at = run.indexOf(":");
    if (at < 1) continue;
    starts.push(Number.parseInt(run.slice(0, at), 16));
    written.push(run.slice(at + 1));
  }
  runs = { starts, written, read: new Array(starts.length).fill(undefined) };
  faces.set(face, runs);
  return runs;
}

/** "a,b*3,c": each advance, a repeat written once with its count. */
function readRun(written: string): number[] {
  const out: number[] = [];
  for (const value of written.split(",")) {
    const star = value.indexOf("*");
    const units = Number(star < 0 ? value : value.slice(0, star));
    for (let n = star < 0 ? 1 : Number(value.slice(star + 1)); n > 0; n--) out.push(units);
  }
  return out;
}

/** The face's own advance of a code point, undefined where it has none. */
function faceAdvance(runs: FaceRuns, code: number): number | undefined {
  const { starts } = runs;
  let lo = 0;
  let hi = starts.length - 1;
  if (hi < 0 || code < (starts[0] ?? 0)) return undefined;
  // The last run starting at or before the code point.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((starts[mid] ?? 0) <= code) lo = mid;
    else hi = mid - 1;
  }
  let run = runs.read[lo];
  if (run === undefined) {
    run = readRun(runs.written[lo] ?? "");
    runs.read[lo] = run;
  }
  const at = code - (starts[lo] ?? 0);
  return at < run.length ? run[at] : undefined;
}

function advancesOf(weight: number): FaceRuns {
  let runs = byWeight.get(weight);
  if (!runs) {
    runs = faceRuns(faceWeight(weight));
    byWeight.set(weight, runs);
  }
  return runs;
}

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/** A character's advance in font units: the face's, else an em when wide, else half an em. */
function advanceUnits(code: number, advances: FaceRuns): number {
  return faceAdvance(advances, code) ?? (isWide(code) ? UNITS_PER_EM : UNITS_PER_EM / 2);
}

export function charWidth(ch: string, style: TextStyle): number {
  const units = advanceUnits(ch.codePointAt(0) ?? 0, advancesOf(style.fontWeight ?? 400));
  return (units * style.fontSize) / UNITS_PER_EM + style.letterSpacing;
}

/** Summed in whole font units and scaled once, so that equal texts give equal widths to the last digit. */
export function textWidth(text: string, style: TextStyle): number {
  const advances = advancesOf(style.fontWeight ?? 400);
  let units = 0;
  let count = 0;
  for (const ch of text) {
    units += advanceUnits(ch.codePointAt(0) ?? 0, advances);
    count++;
  }
  return (units * style.fontSize) / UNITS_PER_EM + count * style.letterSpacing;
}

// Closing punctuation that never starts a line: it goes down with the character before it.
const NO_LINE_START = new Set("，。、；：？！）》」』】〉”’…·,.;:?!)]}%");

// Break one paragraph into lines no wider than maxWidth: at blanks where
// possible, inside a word when a word alone is too wide, never before closing
// punctuation. Linear in the text, since a host may hand over very long texts.
function wrapParagraph(paragraph: string, maxWidth: number, style: TextStyle): string[] {
  if (paragraph === "") return [""];
  if (!Number.isFinite(maxWidth)) return [paragraph];
  const lines: string[] = [];
  let line: string[] = [];
  let lineWidth = 0;
  // Where the line may break: after a blank or a wide character.
  let lastBreak = -1;
  for (const ch of paragraph) {
    const w = charWidth(ch, style);
    if (lineWidth + w > maxWidth && line.length > 0) {
      if (ch === " ") {
        lines.push(line.join(""));
        line = [];
        lineWidth = 0;
        lastBreak = -1;
        continue;
      }
      // A closing mark after a wide character takes that character down with it.
      if (NO_LINE_START.has(ch) && lastBreak === line.length && line.length > 1) lastBreak = line.length - 1;
      if (lastBreak > 0) {
        lines.push(line.slice(0, lastBreak).join("").trimEnd());
        line = line.slice(lastBreak);
      } else {
        lines.push(line.join(""));
        line = [];
      }
      lineWidth = textWidth(line.join(""), style);
      lastBreak = -1;
    }
    line.push(ch);
    lineWidth += w;
    if (ch === " " || isWide(ch.codePointAt(0) ?? 0)) lastBreak = line.length;
  }
  lines.push(line.join(""));
  return lines;
}

function fitWithEllipsis(text: string, maxWidth: number, style: TextStyle, mode: EllipsizeMode): string {
  if (textWidth(text, style) <= maxWidth || mode === "clip") return text;
  const chars = [...text];
  const room = maxWidth - textWidth(ELLIPSIS, style);
  if (mode === "middle") {
    let head = "";
    let tail = "";
    let i = 0;
    let j = chars.length - 1;
    let used = 0;
    while (i <= j) {
      const front = chars[i] ?? "";
      const wf = charWidth(front, style);
      if (used + wf > room) break;
      head += front;
      used += wf;
      i++;
      if (i > j) break;
      const back = chars[j] ?? "";
      const wb = charWidth(back, style);
      if (used + wb > room) break;
      tail = back + tail;
      used += wb;
      j--;
    }
    return head + ELLIPSIS + tail;
  }
  if (mode === "head") {
    let kept = "";
    let used = 0;
    for (let k = chars.length - 1; k >= 0; k--) {
      const w = charWidth(chars[k] ?? "", style);
      if (used + w > room) break;
      kept = (chars[k] ?? "") + kept;
      used += w;
    }
    return ELLIPSIS + kept;
  }
  let kept = "";
  let used = 0;
  for (const ch of chars) {
    const w = charWidth(ch, style);
    if (used + w > room) break;
    kept += ch;
    used += w;
  }
  return kept + ELLIPSIS;
}

// Laid-out texts by text, room and style: lists repeat texts, and a page
// laid out again measures the same ones. Dropped whole when full.
const laidOut = new Map<string, TextLayout>();
const LAID_OUT_LIMIT = 20_000;
/** Longer texts are laid out each time rather than kept. */
const KEPT_TEXT_LENGTH = 2_000;

export function layoutText(
  text: string,
  maxWidth: number,
  style: TextStyle,
  numberOfLines: number,
  ellipsizeMode: EllipsizeMode,
): TextLayout {
  const kept = text.length <= KEPT_TEXT_LENGTH;
  const key = kept
    ? `${maxWidth}|${style.fontSize}|${style.lineHeight}|${style.letterSpacing}|${style.fontWeight ?? 400}|${numberOfLines}|${ellipsizeMode}|${text}`
    : "";
  const known = kept ? laidOut.get(key) : undefined;
  if (known) return known;
  const layout = laidOutText(text, maxWidth, style, numberOfLines, ellipsizeMode);
  if (kept) {
    if (laidOut.size >= LAID_OUT_LIMIT) laidOut.clear();
    laidOut.set(key, layout);
  }
  return layout;
}

function laidOutText(
  text: string,
  maxWidth: number,
  style: TextStyle,
  numberOfLines: number,
  ellipsizeMode: EllipsizeMode,
): TextLayout {
  const width = Number.isFinite(maxWidth) ? maxWidth : Number.POSITIVE_INFINITY;
  let lines: string[];
  if (numberOfLines === 1) {
    lines = [fitWithEllipsis(text.replace(/\n/g, " "), width, style, ellipsizeMode)];
  } else {
    lines = text.split("\n").flatMap((p) => wrapParagraph(p, width, style));
    if (numberOfLines > 0 && lines.length > numberOfLines) {
      // The last kept line carries the cut, so the ellipsis shows that text goes on.
      const rest = lines.slice(numberOfLines - 1).join(" ");
      let last = fitWithEllipsis(rest, width, style, ellipsizeMode === "clip" ? "clip" : "tail");
      if (ellipsizeMode !== "clip" && !last.endsWith(ELLIPSIS)) {
        last = fitWithEllipsis(`${rest}${ELLIPSIS}`, width, style, "tail");
      }
      lines = [...lines.slice(0, numberOfLines - 1), last];
    }
  }
  const measured = Math.max(0, ...lines.map((l) => textWidth(l, style)));
  return {
    lines,
    width: Math.min(measured, width),
    height: lines.length * style.lineHeight,
  };
}
