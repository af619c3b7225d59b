// Text contrast over a native view tree, as the preview would draw it: each
// drawn text's colour against what lies behind the middle of its box, down
// to the first opaque fill (the host's black window when none is), by the
// relative luminance of colours.
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

const NAMED: Record<string, string> = {
  black: "#000000",
  white: "#FFFFFF",
  red: "#FF0000",
  transparent: "#00000000",
};

/** A colour of the framework's form (#RGB, #RRGGBB, #RRGGBBAA alpha last, rgb(a)) or a host's 0xAARRGGBB number. */
export function parseColour(value: unknown): Rgba | undefined {
  if (typeof value === "number" && Number.isFinite(value)) {
    const argb = value >>> 0;
    return {
      r: (argb >>> 16) & 0xff,
      g: (argb >>> 8) & 0xff,
      b: argb & 0xff,
      a: ((argb >>> 24) & 0xff) / 255,
    };
  }
  if (typeof value !== "string") return undefined;
  const text = (NAMED[value.trim().toLowerCase()] ?? value).trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
    const byte = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text)?.[1];
  if (fn) {
    const [r, g, b, a] = fn.split(",").map((p) => Number.parseFloat(p));
    if ([r, g, b].every((n) => Number.isFinite(n)))
      return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: Number.isFinite(a) ? (a as number) : 1 };
  }
  return undefined;
}

/** `top` laid over `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top.a + under.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, u: number) => (t * top.a + u * under.a * (1 - top.a)) / a;
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a };
}

function luminance(c: Rgba): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

export function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** One thing drawn behind later ones: a fill (several colours for a gradient) or a picture. */
interface Layer {
  x: number;
  y: number;
  width: number;
  height: number;
  fills: Rgba[] | "picture";
  /** The node that paints it, as "Type#id". */
  by: string;
}

export interface DrawnText {
  id: number;
  text: string;
  colour: string;
  /** The text's opacity with its views' around it. */
  opacity: number;
  /** The worst contrast against what lies behind, or "picture" when a picture does. */
  contrast: number | "picture";
  /** The relative luminance of what lies behind (the lightest gradient stop); undefined over a picture. */
  ground?: number;
  /** What lies behind, topmost first, down to the first opaque fill: "Type#id" of each. */
  behind: string[];
}

const GRADIENT_STOP = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi;

function styleOf(node: NodeSnapshot): Record<string, unknown> {
  const s = node.props.style;
  return s && typeof s === "object" ? (s as Record<string, unknown>) : {};
}

function numberOf(value: unknown, fallback: number): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (value && typeof value === "object" && "value" in value) return numberOf(value.value, fallback);
  return fallback;
}

const withAlpha = (c: Rgba, alpha: number): Rgba => ({ ...c, a: c.a * alpha });

/** The fills a node paints under its children. */
function fillsOf(
  node: NodeSnapshot,
  style: Record<string, unknown>,
  alpha: number,
): Rgba[] | "picture" | null {
  if (node.type === "Image" || node.type === "TransitionView") return "picture";
  const image = style.backgroundImage;
  if (typeof image === "string" && image.trim() !== "") {
    if (!/gradient\(/.test(image)) return "picture";
    const stops = (image.match(GRADIENT_STOP) ?? []).map(parseColour).filter((c): c is Rgba => !!c);
    if (stops.length > 0) return stops.map((c) => withAlpha(c, alpha));
  }
  const fill = parseColour(style.backgroundColor);
  return fill && fill.a > 0 ? [withAlpha(fill, alpha)] : null;
}

/** What the tree paints, in order: each fill's colours and each text's colour, or "picture". */
export function drawnColours(root: NodeSnapshot): string[] {
  const out: string[] = [];
  const visit = (node: NodeSnapshot) => {
    if (node.type === "#text") return;
    const style = styleOf(node);
    if (style.display === "none" || node.frame.width <= 0 || node.frame.height <= 0) return;
    const fills = fillsOf(node, style, numberOf(style.opacity, 1));
    if (fills) out.push(fills === "picture" ? "picture" : JSON.stringify(fills));
    if (node.type === "Text" && (node.lines ?? []).some((l) => l.trim() !== ""))
      out.push(String(style.color));
    for (const child of node.children) visit(child);
  };
  visit(root);
  return out;
}

/**
 * Every drawn text of the tree, in the window `window`, with its contrast.
 * Texts drawn with no size, outside the window or fully transparent are left out.
 */
export function drawnTexts(root: NodeSnapshot, window: { width: number; height: number }): DrawnText[] {
  const layers: Layer[] = [];
  const out: DrawnText[] = [];
  const visit = (node: NodeSnapshot, ox: number, oy: number, alpha: number) => {
    if (node.type === "#text") return;
    const style = styleOf(node);
    if (style.display === "none") return;
    const x = node.type === "Modal" ? node.frame.x : ox + node.frame.x;
    const y = node.type === "Modal" ? node.frame.y : oy + node.frame.y;
    const own = alpha * numberOf(style.opacity, 1);
    if (own <= 0.01) return;
    const { width, height } = node.frame;
    if (node.type === "Text") {
      const lines = node.lines ?? [];
      const cx = x + width / 2;
      const cy = y + height / 2;
      const seen = width > 0 && height > 0 && lines.some((l) => l.trim() !== "");
      if (seen && cx >= 0 && cy >= 0 && cx <= window.width && cy <= window.height) {
        const colour = typeof style.color === "string" ? style.color : "#000000";
        const ink = withAlpha(parseColour(colour) ?? BLACK, own);
        const behind = contrastBehind(layers, cx, cy, ink);
        out.push({ id: node.id, text: lines.join("\n"), colour, opacity: own, ...behind });
      }
    }
    const fills = fillsOf(node, style, own);
    if (fills && width > 0 && height > 0)
      layers.push({ x, y, width, height, fills, by: `${node.type}#${node.id}` });
    const scroll = node.scrollOffset ?? { x: 0, y: 0 };
    for (const child of node.children) visit(child, x - scroll.x, y - scroll.y, own);
  };
  visit(root, 0, 0, 1);
  return out;
}

function contrastBehind(
  layers: readonly Layer[],
  cx: number,
  cy: number,
  ink: Rgba,
): { contrast: number | "picture"; ground?: number; behind: string[] } {
  // From the topmost fill down to the first opaque one; each gradient stop is a background of its own.
  let grounds: Rgba[] = [{ r: 0, g: 0, b: 0, a: 0 }];
  const above: Rgba[][] = [];
  const behind: string[] = [];
  let reached = false;
  for (let i = layers.length - 1; i >= 0 && !reached; i--) {
    const l = layers[i] as Layer;
    if (cx < l.x || cy < l.y || cx > l.x + l.width || cy > l.y + l.height) continue;
    behind.push(l.by);
    if (l.fills === "picture") return { contrast: "picture", behind };
    above.push(l.fills);
    reached = l.fills.every((f) => f.a >= 0.999);
  }
  if (!reached) above.push([BLACK]);
  for (const fills of above.reverse()) grounds = fills.flatMap((f) => grounds.map((g) => over(f, g)));
  return {
    contrast: Math.min(...grounds.map((g) => contrast(over(ink, g), g))),
    ground: Math.max(...grounds.map(luminance)),
    behind,
  };
}
