// Draws a picture plan as SVG and renders it to PNG. Icons come from the icon
// set's SVG files; card texts need a font file, since the renderer draws
// text only with a font it was given.
import { existsSync, readFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { iconFile } from "./manifest.ts";
import { type CardPlan, type IconPlan, type PicturePlan, rgba } from "./rules.ts";

/** Latin first, then a face with Chinese glyphs for labels that need them. */
const FONT_CANDIDATES = [
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
  "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc",
  "/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];
const FONT_FAMILIES = "DejaVu Sans, WenQuanYi Micro Hei, WenQuanYi Zen Hei, Noto Sans CJK SC, sans-serif";
/** Smallest text worth writing; below it a card stays bare. */
const MIN_FONT_SIZE = 8;
const MAX_LINES = 4;

export function availableFonts(): string[] {
  return FONT_CANDIDATES.filter((f) => existsSync(f));
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `fill="rgb(...)"` or `stroke="rgb(...)"`, with its opacity for colours that carry an alpha byte. */
function colorAttrs(attr: "fill" | "stroke", color: string): string {
  const [r, g, b, a] = rgba(color);
  const opacity = a < 1 ? ` ${attr}-opacity="${Number(a.toFixed(3))}"` : "";
  return `${attr}="rgb(${r},${g},${b})"${opacity}`;
}

/** The children of an icon file's root element. */
function iconBody(icon: string): string {
  const svg = readFileSync(iconFile(icon), "utf8").replace(/<!--[\s\S]*?-->/g, "");
  const open = svg.indexOf(">", svg.indexOf("<svg"));
  const close = svg.lastIndexOf("</svg>");
  if (open < 0 || close < open) throw new Error(`Icon ${icon} is not an SVG file`);
  return svg.slice(open + 1, close).trim();
}

function iconSvg(plan: IconPlan): string {
  // The icon's 24-unit grid fills three quarters of the shorter side, centred.
  const side = Math.min(plan.width, plan.height) * 0.75;
  const scale = side / 24;
  const x = (plan.width - side) / 2;
  const y = (plan.height - side) / 2;
  const fill = plan.filled ? colorAttrs("fill", plan.color) : 'fill="none"';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${plan.width}" height="${plan.height}" viewBox="0 0 ${plan.width} ${plan.height}">`,
    `<g transform="translate(${x} ${y}) scale(${scale})" ${fill} ${colorAttrs("stroke", plan.color)} stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`,
    iconBody(plan.icon),
    "</g></svg>",
  ].join("");
}

/** Rough advance of a text in ems: wide characters one em, others a little over half. */
function ems(text: string): number {
  let sum = 0;
  for (const ch of text) sum += /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 1 : 0.62;
  return sum;
}

/** Breaks a name after its "_" and "-" into at most `count` lines of about even length. */
function breakInto(text: string, count: number): string[] {
  if (count === 1) return [text];
  const pieces = text.match(/[^_-]+[_-]*|[_-]+/g) ?? [text];
  const goal = ems(text) / count;
  const lines: string[] = [];
  let line = "";
  for (const piece of pieces) {
    if (line !== "" && ems(line) + ems(piece) / 2 > goal && lines.length < count - 1) {
      lines.push(line);
      line = "";
    }
    line += piece;
  }
  lines.push(line);
  return lines;
}

interface TextLayout {
  lines: string[];
  size: number;
}

/** The line break that lets the text be largest inside the card's inner box. */
export function layoutText(text: string, width: number, height: number): TextLayout | null {
  if (text === "") return null;
  const innerW = width * 0.86;
  const innerH = height * 0.8;
  let best: TextLayout | null = null;
  for (let count = 1; count <= MAX_LINES; count++) {
    const lines = breakInto(text, count);
    const widest = Math.max(...lines.map(ems));
    const size = Math.floor(Math.min(innerW / widest, innerH / (lines.length * 1.25), height * 0.5));
    if (!best || size > best.size) best = { lines, size };
    if (lines.length < count) break;
  }
  return best && best.size >= MIN_FONT_SIZE ? best : null;
}

function cardSvg(plan: CardPlan, withText: boolean): string {
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${plan.width}" height="${plan.height}" viewBox="0 0 ${plan.width} ${plan.height}">`,
    `<rect x="0" y="0" width="${plan.width}" height="${plan.height}" rx="${plan.radius}" ry="${plan.radius}" ${colorAttrs("fill", plan.fill)}/>`,
  ];
  const layout = withText ? layoutText(plan.text, plan.width, plan.height) : null;
  if (layout) {
    const lineHeight = layout.size * 1.25;
    const top = plan.height / 2 - (lineHeight * layout.lines.length) / 2;
    layout.lines.forEach((line, i) => {
      // Baseline about a third of an em below the line's middle.
      const y = top + lineHeight * (i + 0.5) + layout.size * 0.35;
      parts.push(
        `<text x="${plan.width / 2}" y="${y.toFixed(2)}" font-family="${FONT_FAMILIES}" font-size="${layout.size}" text-anchor="middle" ${colorAttrs("fill", plan.textColor)}>${escapeXml(line)}</text>`,
      );
    });
  }
  parts.push("</svg>");
  return parts.join("");
}

export function pictureSvg(plan: PicturePlan, withText: boolean): string {
  return plan.kind === "icon" ? iconSvg(plan) : cardSvg(plan, withText);
}

/** Renders a plan to PNG bytes at exactly its size. */
export function renderPicture(plan: PicturePlan, fonts: readonly string[]): Buffer {
  const svg = pictureSvg(plan, fonts.length > 0);
  const image = new Resvg(svg, {
    fitTo: { mode: "original" },
    font: { loadSystemFonts: false, fontFiles: [...fonts], defaultFontFamily: "DejaVu Sans" },
    logLevel: "off",
  }).render();
  if (image.width !== plan.width || image.height !== plan.height)
    throw new Error(`Rendered ${image.width}x${image.height} instead of ${plan.width}x${plan.height}`);
  return image.asPng();
}
