// Picture manifests: one `pictures.json` in each folder that holds generated
// pictures (the kit's `uikit/img/`, a page module's `<app>/assets/`). The
// manifest is read strictly: a typo in a key or a name that is not a plain
// file name stops the run instead of writing somewhere unexpected.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import {
  GLYPH_ICONS,
  type Glyph,
  PICTURE_KINDS,
  type PictureKind,
  planPicture,
  SHAPES,
  type Shape,
  SIDES,
  type Side,
} from "./rules.ts";

export const ROOT = resolve(import.meta.dirname, "../..");
export const MANIFEST_FILE = "pictures.json";
const KIT_FOLDER = "uikit/img";

export interface PictureEntry {
  /** File name as the pages write it, ".png" or ".jpg" included. */
  readonly name: string;
  /** What is drawn; absent: what the name tells (an icon, a stand-in cover, a background), else an error. */
  readonly kind?: PictureKind;
  /** Width and height in pixels; absent: taken from the name ("ic72_...") or a default. */
  readonly size?: readonly [number, number];
  /**
   * "#RGB", "#RRGGBB" or "#RRGGBBAA": an icon's stroke, a cover's or panel's ground, a fade's
   * or shape's colour, a label's fill, a screen's ground.
   */
  readonly color?: string;
  /** Where a gradient ends (cover, panel); the second skin's ground of a split screen. */
  readonly to?: string;
  /** Icon of the icon set by its file name. */
  readonly icon?: string;
  /** Content kind of a stand-in cover, for its glyph. */
  readonly glyph?: Glyph;
  /** The side a fade is darkest at. */
  readonly toward?: Side;
  readonly shape?: Shape;
  /** Text of a label picture: only text that is there to be read. */
  readonly label?: string;
  /** Text colour of a label; absent: black or white, whichever stands out on the fill. */
  readonly textColor?: string;
  /** A label drawn in a rounded outline. */
  readonly framed?: boolean;
  /** An icon drawn filled as well as stroked. */
  readonly filled?: boolean;
  /** Corner radius of a cover, panel, label or screen. */
  readonly radius?: number;
  /** What the picture shows, for readers of the manifest. */
  readonly role?: string;
}

export interface Manifest {
  /** The manifest file. */
  readonly file: string;
  /** The folder the pictures are written to: the manifest's own. */
  readonly folder: string;
  readonly pictures: readonly PictureEntry[];
}

const KEYS = new Set([
  "name",
  "kind",
  "size",
  "color",
  "to",
  "icon",
  "glyph",
  "toward",
  "shape",
  "label",
  "textColor",
  "framed",
  "filled",
  "radius",
  "role",
]);
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*\.(png|jpg)$/;
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const COLOR = /^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
export const MAX_SIDE = 4096;

/** Every manifest of the tree: the kit's, then one per top folder with `assets/pictures.json`. */
export function findManifests(root: string = ROOT): string[] {
  const found: string[] = [];
  const kit = join(root, KIT_FOLDER, MANIFEST_FILE);
  if (existsSync(kit)) found.push(kit);
  const tops = readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && !d.name.startsWith(".") && d.name !== "node_modules")
    .map((d) => d.name)
    .sort();
  for (const top of tops) {
    const file = join(root, top, "assets", MANIFEST_FILE);
    if (existsSync(file)) found.push(file);
  }
  return found;
}

/** The name a manifest is chosen by on the command line: the app name, or "uikit". */
export function manifestKey(file: string, root: string = ROOT): string {
  return relative(root, file).split(/[\\/]/)[0] ?? file;
}

function fail(where: string, message: string): never {
  throw new Error(`${where}: ${message}`);
}

function checkColor(where: string, key: string, value: unknown): void {
  if (typeof value !== "string" || !COLOR.test(value)) fail(where, `${key} must be a colour like "#1A2B3C"`);
}

function oneOf(where: string, key: string, value: unknown, allowed: readonly string[]): void {
  if (value !== undefined && !(typeof value === "string" && allowed.includes(value)))
    fail(where, `${key} must be one of ${allowed.join(", ")}`);
}

function checkEntry(where: string, raw: unknown, iconExists: (icon: string) => boolean): PictureEntry {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) fail(where, "not an object");
  const entry = raw as Record<string, unknown>;
  for (const key of Object.keys(entry)) if (!KEYS.has(key)) fail(where, `unknown key "${key}"`);
  const { name, size, icon, label, filled, framed, radius, role } = entry;
  if (typeof name !== "string" || !FILE_NAME.test(name))
    fail(where, "name must be a plain file name ending in .png or .jpg");
  const at = `${where} (${name})`;
  if (size !== undefined) {
    const ok =
      Array.isArray(size) &&
      size.length === 2 &&
      size.every((n) => Number.isInteger(n) && n > 0 && n <= MAX_SIDE);
    if (!ok) fail(at, `size must be [width, height] in whole pixels up to ${MAX_SIDE}`);
  }
  if (entry.color !== undefined) checkColor(at, "color", entry.color);
  if (entry.textColor !== undefined) checkColor(at, "textColor", entry.textColor);
  if (entry.to !== undefined) checkColor(at, "to", entry.to);
  oneOf(at, "kind", entry.kind, PICTURE_KINDS);
  oneOf(at, "glyph", entry.glyph, Object.keys(GLYPH_ICONS));
  oneOf(at, "toward", entry.toward, SIDES);
  oneOf(at, "shape", entry.shape, SHAPES);
  if (icon !== undefined) {
    if (typeof icon !== "string" || !ICON_NAME.test(icon)) fail(at, "icon must be an icon's file name");
    if (!iconExists(icon)) fail(at, `no icon "${icon}" in the icon set`);
  }
  if (label !== undefined && typeof label !== "string") fail(at, "label must be a text");
  if (filled !== undefined && typeof filled !== "boolean") fail(at, "filled must be true or false");
  if (framed !== undefined && typeof framed !== "boolean") fail(at, "framed must be true or false");
  if (radius !== undefined && !(typeof radius === "number" && radius >= 0 && Number.isFinite(radius)))
    fail(at, "radius must be a number of pixels");
  if (role !== undefined && typeof role !== "string") fail(at, "role must be a text");
  const checked = entry as unknown as PictureEntry;
  // An entry that cannot be drawn stops the run before anything is written.
  try {
    planPicture(checked);
  } catch (error) {
    fail(where, error instanceof Error ? error.message : String(error));
  }
  return checked;
}

/** Parses and checks one manifest's text. */
export function parseManifest(file: string, text: string, iconExists: (icon: string) => boolean): Manifest {
  const where = relative(ROOT, file);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    fail(where, `not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) fail(where, "not an object");
  const top = data as Record<string, unknown>;
  for (const key of Object.keys(top)) if (key !== "pictures") fail(where, `unknown key "${key}"`);
  if (!Array.isArray(top.pictures)) fail(where, "pictures must be a list");
  const seen = new Set<string>();
  const pictures = top.pictures.map((raw, i) => {
    const entry = checkEntry(`${where}: pictures[${i}]`, raw, iconExists);
    if (seen.has(entry.name)) fail(where, `${entry.name} is listed twice`);
    seen.add(entry.name);
    return entry;
  });
  return { file, folder: resolve(file, ".."), pictures };
}

export function readManifest(file: string, iconExists: (icon: string) => boolean): Manifest {
  return parseManifest(file, readFileSync(file, "utf8"), iconExists);
}

export const ICON_FOLDER = join(ROOT, "node_modules/lucide-static/icons");

export function iconFile(icon: string): string {
  return join(ICON_FOLDER, `${icon}.svg`);
}

export function iconInSet(icon: string): boolean {
  return ICON_NAME.test(icon) && existsSync(iconFile(icon));
}
