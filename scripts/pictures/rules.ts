// What a placeholder shows: an icon where the picture's name says what it is,
// else a plain card with the name on it. Names are read word by word, so
// "player" is not "play" and "bg" marks a background whatever else it names.
import type { PictureEntry } from "./manifest.ts";

export interface IconPlan {
  readonly kind: "icon";
  readonly width: number;
  readonly height: number;
  readonly icon: string;
  readonly color: string;
  readonly filled: boolean;
}

export interface CardPlan {
  readonly kind: "card";
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly text: string;
  readonly textColor: string;
  readonly radius: number;
}

export type PicturePlan = IconPlan | CardPlan;

export const DEFAULT_ICON_SIDE = 64;
export const DEFAULT_CARD_SIZE: readonly [number, number] = [240, 240];
const ICON_COLOR = "#FFFFFF";
const DARK_ICON_COLOR = "#000000";
/** White at 0.3: a control that is shown but not enabled. */
const DISABLED_ICON_COLOR = "#FFFFFF4D";
const CARD_FILL = "#3A3F4B";

/** The words of a file name: split at "_", "-", ".", spaces, digits and lower-to-upper steps, lower-cased. */
export function nameWords(name: string): string[] {
  return name
    .replace(/\.png$/i, "")
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .split(/[\s_.-]+|(?<=[A-Za-z])(?=\d)|(?<=\d)(?=[A-Za-z])/)
    .map((w) => w.toLowerCase())
    .filter((w) => w !== "");
}

interface Match {
  icon: string;
  filled?: boolean;
}

/** The icon a name asks for, or null for a card. First rule that matches wins. */
export function iconForName(name: string): Match | null {
  const words = new Set(nameWords(name));
  const has = (...any: string[]) => any.some((w) => words.has(w));
  // Backgrounds and default covers stay cards even when they name a control.
  if (has("bg", "background", "default", "cover", "shadow")) return null;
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

/** Perceived lightness 0..1 of "#RRGGBB[AA]"; a mostly transparent fill counts as dark (pages are dark). */
function lightness(color: string): number {
  const [r, g, b, a] = rgba(color);
  if (a < 0.5) return 0;
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** Red, green, blue 0..255 and alpha 0..1 of a checked colour text. */
export function rgba(color: string): [number, number, number, number] {
  let hex = color.slice(1);
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  const byte = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

/** Everything needed to draw one manifest entry. */
export function planPicture(entry: PictureEntry): PicturePlan {
  // A label asks for a card with that text, unless an icon is named as well.
  const asCard = entry.icon === "none" || (entry.icon === undefined && entry.label !== undefined);
  const match = asCard ? null : entry.icon ? { icon: entry.icon } : iconForName(entry.name);
  const side = sideFromName(entry.name);
  if (match) {
    const [width, height] = entry.size ?? [side ?? DEFAULT_ICON_SIDE, side ?? DEFAULT_ICON_SIDE];
    return {
      kind: "icon",
      width,
      height,
      icon: match.icon,
      color: entry.color ?? iconColor(entry.name),
      filled: entry.filled ?? match.filled ?? false,
    };
  }
  const [width, height] = entry.size ?? (side ? [side, side] : DEFAULT_CARD_SIZE);
  const fill = entry.color ?? CARD_FILL;
  return {
    kind: "card",
    width,
    height,
    fill,
    text: entry.label ?? entry.name.replace(/\.png$/i, ""),
    textColor: entry.textColor ?? (lightness(fill) > 0.6 ? "#000000B3" : "#FFFFFFCC"),
    radius: entry.radius ?? Math.round(Math.min(width, height) * 0.1),
  };
}
