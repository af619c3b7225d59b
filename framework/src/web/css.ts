// Native styles as CSS. Frames come from the page's own layout, so only what
// is drawn is mapped here: colours, radii, borders, opacity, backgrounds,
// transforms and the look of text.
import { DEFAULT_FONT_SIZE } from "../text-measure.ts";
import { drawnWeight } from "./fonts.ts";

export type Style = Record<string, unknown>;

/** Turns an image address into one the browser may load, or null when it is not to be drawn. */
export type ImageResolver = (uri: string) => string | null;

// Page strings become CSS values only when they cannot end the value, open
// another declaration or name something to fetch.
const UNSAFE = /[;{}\\]|url\(|image(-set)?\(|src\(|@/i;

/** A page's string as one CSS value, or undefined. */
export function cssValue(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" && !UNSAFE.test(value) ? value.trim() : undefined;
}

/** A colour as CSS; numbers are 0xAARRGGBB, the form host views take. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value === "string") return cssValue(value);
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  const argb = value >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A number, also from an animated value, which crosses as `{ value }`. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : undefined;
  }
  if (value && typeof value === "object" && "value" in value)
    return numeric((value as { value: unknown }).value);
  return undefined;
}

function px(value: unknown): string | undefined {
  const n = numeric(value);
  return n === undefined ? undefined : `${n}px`;
}

function angle(value: unknown): string | undefined {
  if (typeof value === "string" && /^-?\d+(\.\d+)?(deg|rad|turn)$/.test(value.trim())) return value.trim();
  const n = numeric(value);
  if (n === undefined) return undefined;
  const unit =
    value && typeof value === "object" && "valueType" in value
      ? (value as { valueType: unknown }).valueType
      : undefined;
  return `${n}${unit === "rad" ? "rad" : "deg"}`;
}

function call(fn: string, arg: string | undefined): string | undefined {
  return arg === undefined ? undefined : `${fn}(${arg})`;
}

function plain(value: unknown): string | undefined {
  const n = numeric(value);
  return n === undefined ? undefined : String(n);
}

const TRANSFORMS: Record<string, (v: unknown) => string | undefined> = {
  translateX: (v) => call("translateX", px(v)),
  translateY: (v) => call("translateY", px(v)),
  scale: (v) => call("scale", plain(v)),
  scaleX: (v) => call("scaleX", plain(v)),
  scaleY: (v) => call("scaleY", plain(v)),
  rotate: (v) => call("rotate", angle(v)),
  rotateZ: (v) => call("rotate", angle(v)),
  rotateX: (v) => call("rotateX", angle(v)),
  rotateY: (v) => call("rotateY", angle(v)),
  skewX: (v) => call("skewX", angle(v)),
  skewY: (v) => call("skewY", angle(v)),
};

function transformCss(value: unknown): string | undefined {
  if (!Array.isArray(value)) return undefined;
  const parts: string[] = [];
  for (const step of value) {
    if (!step || typeof step !== "object") continue;
    for (const [key, v] of Object.entries(step)) {
      const part = TRANSFORMS[key]?.(v);
      if (part) parts.push(part);
    }
  }
  return parts.length > 0 ? parts.join(" ") : undefined;
}

const GRADIENT = /^\s*(repeating-)?(linear|radial|conic)-gradient\(/;

/** A background image: a gradient as written (a trailing semicolon dropped), or a drawable address. */
export function backgroundImageCss(value: unknown, resolve: ImageResolver): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  if (GRADIENT.test(value)) return cssValue(value.trim().replace(/;+$/, ""));
  const url = resolve(value);
  return url === null ? undefined : `url(${JSON.stringify(url)})`;
}

const CORNERS = ["TopLeft", "TopRight", "BottomRight", "BottomLeft"] as const;
const SIDES = ["Top", "Right", "Bottom", "Left"] as const;

export function radiusCss(style: Style): string | undefined {
  const all = numeric(style.borderRadius) ?? 0;
  const corners = CORNERS.map((c) => numeric(style[`border${c}Radius`]) ?? all);
  if (corners.every((r) => r === 0)) return undefined;
  return corners.map((r) => `${r}px`).join(" ");
}

type Declarations = Array<[string, string | undefined]>;

function serialise(decls: Declarations): string {
  return decls
    .filter((d): d is [string, string] => d[1] !== undefined && d[1] !== "")
    .map(([k, v]) => `${k}:${v};`)
    .join("");
}

/** Fill, radius, opacity, clipping and transform of a box. */
export function boxCss(style: Style, resolve: ImageResolver, clip: boolean): string {
  const opacity = numeric(style.opacity);
  const z = numeric(style.zIndex);
  const background = backgroundImageCss(style.backgroundImage, resolve);
  return serialise([
    ["background-color", cssColor(style.backgroundColor)],
    ["background-image", background],
    ["background-size", background?.startsWith("url(") ? "100% 100%" : undefined],
    ["border-radius", radiusCss(style)],
    ["opacity", opacity === undefined ? undefined : String(opacity)],
    ["overflow", clip || style.overflow === "hidden" || style.overflow === "scroll" ? "hidden" : undefined],
    ["z-index", z === undefined ? undefined : String(Math.trunc(z))],
    ["transform", transformCss(style.transform)],
  ]);
}

/** The border as an overlay on the box's edge: layout already keeps the children inside it. */
export function borderCss(style: Style): string | undefined {
  const widths = SIDES.map((side) => edge(style, "border", side, "Width"));
  if (widths.every((w) => w <= 0)) return undefined;
  const colour = cssColor(style.borderColor) ?? "black";
  const colours = SIDES.map((s) => cssColor(style[`border${s}Color`]) ?? colour);
  const kind = style.borderStyle === "dashed" || style.borderStyle === "dotted" ? style.borderStyle : "solid";
  return serialise([
    ["border-width", widths.map((w) => `${w}px`).join(" ")],
    ["border-color", colours.join(" ")],
    ["border-style", kind],
    ["border-radius", radiusCss(style)],
  ]);
}

function edge(style: Style, prefix: string, side: (typeof SIDES)[number], suffix = ""): number {
  const across = side === "Left" || side === "Right" ? "Horizontal" : "Vertical";
  const logical = side === "Left" ? "Start" : side === "Right" ? "End" : side;
  return (
    numeric(style[`${prefix}${side}${suffix}`]) ??
    numeric(style[`${prefix}${logical}${suffix}`]) ??
    numeric(style[`${prefix}${across}${suffix}`]) ??
    numeric(style[`${prefix}${suffix}`]) ??
    0
  );
}

/** The height of a box's content: its frame less padding and border above and below. */
export function contentHeight(style: Style, height: number): number {
  const inset = (side: (typeof SIDES)[number]) =>
    edge(style, "padding", side) + edge(style, "border", side, "Width");
  return height - inset("Top") - inset("Bottom");
}

/** Padding and border of each side, top first: where layout put the content of a box. */
export function contentInsets(style: Style): string {
  return SIDES.map((side) => `${edge(style, "padding", side) + edge(style, "border", side, "Width")}px`).join(
    " ",
  );
}

const ALIGN = new Set(["left", "right", "center", "justify"]);

/** Horizontal alignment of text lines. */
export function textAlignOf(style: Style): string {
  return typeof style.textAlign === "string" && ALIGN.has(style.textAlign) ? style.textAlign : "left";
}

/** Line height as layout measures it: the style's, or 1.2 em rounded. */
export function lineHeightOf(style: Style): number {
  const fontSize = numeric(style.fontSize) ?? DEFAULT_FONT_SIZE;
  return numeric(style.lineHeight) ?? Math.round(fontSize * 1.2);
}

/**
 * Colour and face of text; `nested` leaves out what the outer text measured
 * with. The family is always the measured one (the window's), whatever the
 * page names, so that what is drawn is what was laid out.
 */
export function textCss(style: Style, nested = false): string {
  const decls: Declarations = [
    ["color", cssColor(style.color)],
    ["font-weight", style.fontWeight === undefined ? undefined : String(drawnWeight(style.fontWeight))],
    ["font-style", style.fontStyle === "italic" ? "italic" : undefined],
    [
      "text-decoration-line",
      typeof style.textDecorationLine === "string" ? style.textDecorationLine : undefined,
    ],
  ];
  if (nested) decls.push(["background-color", cssColor(style.backgroundColor)]);
  else {
    decls.push(
      ["font-size", `${numeric(style.fontSize) ?? DEFAULT_FONT_SIZE}px`],
      ["letter-spacing", px(style.letterSpacing)],
      ["line-height", `${lineHeightOf(style)}px`],
    );
  }
  return serialise(decls);
}
