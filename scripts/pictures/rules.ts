// What a picture shows. An icon where the name says which control it is; a
// default cover (a calm gradient with the glyph of its content kind) where the
// name says it stands in for a cover; a panel where it names a background;
// any other picture names its kind in the manifest. A picture with no rule is
// an error: nothing is drawn with its file name on it. Names are read word by
// word, so "player" is not "play" and "bg" marks a background whatever else
// it names.
import type { PictureEntry } from "./manifest.ts";

interface Sized {
  readonly width: number;
  readonly height: number;
}

export interface IconPlan extends Sized {
  readonly kind: "icon";
  readonly icon: string;
  readonly color: string;
  readonly filled: boolean;
}

/** A stand-in cover: a gradient and, in its middle, the glyph of what it stands in for. */
export interface CoverPlan extends Sized {
  readonly kind: "cover";
  readonly glyph: Glyph;
  /** The gradient from the top left to the bottom right. */
  readonly from: string;
  readonly to: string;
  readonly glyphColor: string;
  readonly radius: number;
}

/** A background or a card's ground: a gentle gradient of one colour. */
export interface PanelPlan extends Sized {
  readonly kind: "panel";
  readonly from: string;
  readonly to: string;
  readonly radius: number;
}

/** A mask or a shadow strip: the colour at the side it faces, gone at the other. */
export interface FadePlan extends Sized {
  readonly kind: "fade";
  readonly color: string;
  readonly toward: Side;
}

export interface ShapePlan extends Sized {
  readonly kind: "shape";
  readonly shape: Shape;
  readonly color: string;
}

/** A picture whose text is there to be read: a quality mark, a digit, a badge, a name. */
export interface LabelPlan extends Sized {
  readonly kind: "label";
  readonly text: string;
  readonly fill: string;
  readonly textColor: string;
  readonly radius: number;
  /** A rounded outline in the text's colour around the text. */
  readonly framed: boolean;
}

/** A skin's preview: a small screen of cards on the skin's ground; `split` is a second skin's ground. */
export interface ScreenPlan extends Sized {
  readonly kind: "screen";
  readonly ground: string;
  readonly split: string | null;
  readonly radius: number;
}

export type PicturePlan = IconPlan | CoverPlan | PanelPlan | FadePlan | ShapePlan | LabelPlan | ScreenPlan;
export type PictureKind = PicturePlan["kind"];

export const PICTURE_KINDS: readonly PictureKind[] = [
  "icon",
  "cover",
  "panel",
  "fade",
  "shape",
  "label",
  "screen",
];

/** Content kinds of default covers and the icon each shows. */
export const GLYPH_ICONS = {
  song: "music",
  album: "disc-3",
  radio: "radio",
  podcast: "podcast",
  book: "book-open",
  video: "clapperboard",
  singer: "user-round",
  news: "newspaper",
  picture: "image",
} as const;
export type Glyph = keyof typeof GLYPH_ICONS;

/** Grounds of the default covers by content kind when the manifest gives none: dark, with a hint of hue. */
const GLYPH_GROUNDS: Record<Glyph, string> = {
  song: "#343A56",
  album: "#3A3452",
  radio: "#264249",
  podcast: "#3E3049",
  book: "#47392D",
  video: "#2D3A50",
  singer: "#363C4A",
  news: "#2E3B4A",
  picture: "#31364A",
};

export const SIDES = ["top", "bottom", "left", "right"] as const;
export type Side = (typeof SIDES)[number];

/**
 * dot: a filled circle; ring: a disc with a bright rim; record: a vinyl disc with
 * grooves; half-record: a record's right half, its flat edge on the picture's left;
 * pill: a rounded bar; line: a thin line along the long side, fading at both ends.
 */
export const SHAPES = ["dot", "ring", "record", "half-record", "pill", "line"] as const;
export type Shape = (typeof SHAPES)[number];

export const DEFAULT_ICON_SIDE = 64;
const DEFAULT_SIZE: readonly [number, number] = [240, 240];
const ICON_COLOR = "#FFFFFF";
const DARK_ICON_COLOR = "#000000";
/** White at 0.3: a control that is shown but not enabled. */
const DISABLED_ICON_COLOR = "#FFFFFF4D";
const PANEL_GROUND = "#1F2228";
const FADE_COLOR = "#00000080";
const SHAPE_COLOR = "#FFFFFF33";

/** The words of a file name: split at "_", "-", ".", spaces, digits and lower-to-upper steps, lower-cased. */
export function nameWords(name: string): string[] {
  return name
    .replace(/\.(png|jpe?g)$/i, "")
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .split(/[\s_.-]+|(?<=[A-Za-z])(?=\d)|(?<=\d)(?=[A-Za-z])/)
    .map((w) => w.toLowerCase())
    .filter((w) => w !== "");
}

interface Match {
  icon: string;
  filled?: boolean;
}

/** Words that make a picture a stand-in, whatever else it names ("deafult" as the pages spell it). */
function isStandIn(words: readonly string[]): boolean {
  return words.some((w) => /default|deafult|placeholder/.test(w) || w === "def");
}

/** The icon a name asks for, or null. First rule that matches wins. */
export function iconForName(name: string): Match | null {
  const list = nameWords(name);
  const words = new Set(list);
  const has = (...any: string[]) => any.some((w) => words.has(w));
  // Backgrounds, stand-in covers and shadows are no controls, even when they name one.
  if (has("bg", "background", "cover", "shadow", "mask") || isStandIn(list)) return null;
  if (has("loading", "loader")) return { icon: "loader-circle" };
  // "play" also names where a control sits ("m_play_bar_next"): the control's own word goes first.
  if (has("next")) return { icon: "skip-forward", filled: true };
  if (has("pre", "prev", "previous")) return { icon: "skip-back", filled: true };
  // A state name is the picture shown in that state: the control that leaves it.
  if (has("playing")) return { icon: "pause", filled: true };
  if (has("pausing", "stopped")) return { icon: "play", filled: true };
  if (has("pause")) return { icon: "pause", filled: true };
  if (has("play")) return { icon: "play", filled: true };
  if (has("forward")) return { icon: "rotate-cw" };
  if (has("fallback", "rewind")) return { icon: "rotate-ccw" };
  if (has("unlike", "favnone", "notfav", "unfavor")) return { icon: "heart" };
  if (has("like", "fav", "favor", "favour", "favorite", "favourite", "heart"))
    return { icon: "heart", filled: !has("disable", "disabled") };
  if (has("back")) return { icon: has("down") ? "chevron-down" : "chevron-left" };
  if (has("close")) return { icon: "x" };
  if (has("search")) return { icon: "search" };
  if (has("arrow")) {
    if (has("left")) return { icon: "chevron-left" };
    if (has("up")) return { icon: "chevron-up" };
    if (has("down")) return { icon: "chevron-down" };
    return { icon: "chevron-right" };
  }
  if (has("quality", "quanlity")) return { icon: "audio-lines" };
  if (has("repeatone")) return { icon: "repeat-1" };
  if (has("repeat", "loop")) return { icon: "repeat" };
  if (has("shuffle", "random")) return { icon: "shuffle" };
  if (has("list", "playlist")) return { icon: "list-music" };
  if (has("mic", "voice")) return { icon: "mic" };
  if (has("settings", "setting")) return { icon: "settings" };
  if (has("edit")) return { icon: "square-pen" };
  if (has("check")) return { icon: "check" };
  if (has("crown")) return { icon: "crown", filled: true };
  if (has("disk", "disc")) return { icon: "disc-3" };
  if (has("avatar")) return { icon: "user" };
  if (has("auth")) return { icon: "lock" };
  if (has("net", "network")) return { icon: "wifi-off" };
  if (has("empty")) return { icon: "inbox" };
  return null;
}

/** The content kind a stand-in cover's name tells; null when the name is no stand-in's. */
export function glyphForName(name: string): Glyph | null {
  const list = nameWords(name);
  if (!isStandIn(list)) return null;
  const words = new Set(list);
  const has = (...any: string[]) => any.some((w) => words.has(w));
  if (has("book")) return "book";
  if (has("podcast")) return "podcast";
  if (has("broadcast", "radio")) return "radio";
  if (has("news")) return "news";
  if (has("video", "mv")) return "video";
  if (has("avatar", "singer", "anchor")) return "singer";
  if (has("banner", "ad")) return "picture";
  if (has("album", "sheet", "songlist", "toplist")) return "album";
  return "song";
}

/** The side an "ic72_..." name states, if any. */
function sideFromName(name: string): number | null {
  const found = /^ic(\d{2,3})(?:_|$)/i.exec(name);
  const side = found ? Number(found[1]) : Number.NaN;
  return side > 0 ? side : null;
}

function iconColor(name: string): string {
  const words = new Set(nameWords(name));
  if (words.has("disable") || words.has("disabled")) return DISABLED_ICON_COLOR;
  if (words.has("black")) return DARK_ICON_COLOR;
  return ICON_COLOR;
}

/** Red, green, blue 0..255 and alpha 0..1 of a checked colour text. */
export function rgba(color: string): [number, number, number, number] {
  let hex = color.slice(1);
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  const byte = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

/** Perceived lightness 0..1; a mostly transparent colour counts as dark (pages are dark). */
export function lightness(color: string): number {
  const [r, g, b, a] = rgba(color);
  if (a < 0.5) return 0;
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** The colour moved toward white (amount > 0) or black (amount < 0), its alpha kept. */
export function shade(color: string, amount: number): string {
  const [r, g, b, a] = rgba(color);
  const target = amount > 0 ? 255 : 0;
  const step = (c: number) => Math.round(c + (target - c) * Math.abs(amount));
  const hex = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();
  const alpha = a < 1 ? hex(Math.round(a * 255)) : "";
  return `#${hex(step(r))}${hex(step(g))}${hex(step(b))}${alpha}`;
}

/** What a picture of this name shows when the manifest names no kind; null: no rule. */
function kindFromName(entry: PictureEntry): PictureKind | null {
  if (entry.icon !== undefined) return "icon";
  if (entry.glyph !== undefined) return "cover";
  if (entry.label !== undefined) return "label";
  if (iconForName(entry.name)) return "icon";
  if (glyphForName(entry.name)) return "cover";
  const words = new Set(nameWords(entry.name));
  if (words.has("bg") || words.has("background")) return "panel";
  return null;
}

/** Everything needed to draw one manifest entry; throws, naming the entry, when it has no rule. */
export function planPicture(entry: PictureEntry): PicturePlan {
  const kind = entry.kind ?? kindFromName(entry);
  const fail = (why: string): never => {
    throw new Error(`${entry.name}: ${why}`);
  };
  if (kind === null)
    return fail('no drawing rule: its name names no icon or stand-in cover; give it a "kind"');
  const side = sideFromName(entry.name);
  const [width, height] = entry.size ?? (side ? [side, side] : kind === "icon" ? [64, 64] : DEFAULT_SIZE);
  const size = { width, height };
  const radius = entry.radius ?? 0;
  switch (kind) {
    case "icon": {
      const match = entry.icon ? { icon: entry.icon } : iconForName(entry.name);
      if (!match) return fail('no icon: name one with "icon"');
      return {
        kind,
        ...size,
        icon: match.icon,
        color: entry.color ?? iconColor(entry.name),
        filled: entry.filled ?? match.filled ?? false,
      };
    }
    case "cover": {
      const glyph = entry.glyph ?? glyphForName(entry.name) ?? fail('no content kind: give it a "glyph"');
      const ground = entry.color ?? GLYPH_GROUNDS[glyph];
      const light = lightness(ground) > 0.6;
      return {
        kind,
        ...size,
        glyph,
        from: entry.to ? ground : shade(ground, 0.1),
        to: entry.to ?? shade(ground, -0.35),
        glyphColor: light ? "#0000004D" : "#FFFFFF4D",
        radius,
      };
    }
    case "panel": {
      const ground = entry.color ?? PANEL_GROUND;
      return {
        kind,
        ...size,
        from: entry.to ? ground : shade(ground, 0.06),
        to: entry.to ?? shade(ground, -0.18),
        radius,
      };
    }
    case "fade":
      return {
        kind,
        ...size,
        color: entry.color ?? FADE_COLOR,
        toward: entry.toward ?? fail('no side: give it "toward"'),
      };
    case "shape":
      return {
        kind,
        ...size,
        shape: entry.shape ?? fail('no shape: give it "shape"'),
        color: entry.color ?? SHAPE_COLOR,
      };
    case "label": {
      const text = entry.label ?? "";
      if (text.trim() === "") return fail("a label picture needs its text");
      const fill = entry.color ?? "#00000000";
      return {
        kind,
        ...size,
        text,
        fill,
        textColor: entry.textColor ?? (lightness(fill) > 0.6 ? "#000000E6" : "#FFFFFFE6"),
        radius,
        framed: entry.framed ?? false,
      };
    }
    case "screen":
      return { kind, ...size, ground: entry.color ?? PANEL_GROUND, split: entry.to ?? null, radius };
  }
}
