// Draws a picture plan as SVG and renders it to PNG, or JPEG for a ".jpg"
// name. Icons and cover glyphs come from the icon set's SVG files; label
// texts need a font file, since the renderer draws text only with a font it
// was given.
import { existsSync, readFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { iconFile } from "./manifest.ts";
import {
  type CoverPlan,
  type FadePlan,
  GLYPH_ICONS,
  type IconPlan,
  type LabelPlan,
  lightness,
  type PanelPlan,
  type PicturePlan,
  rgba,
  type ScreenPlan,
  type ShapePlan,
  shade,
} from "./rules.ts";

/** Latin first, then a face with Chinese glyphs for labels that need them. */
const FONT_CANDIDATES = [
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
  "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc",
  "/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];
/**
 * Written as it stands into a double-quoted font-family attribute, so the names carry no quotes.
 * renderPicture loads no system fonts, so a family here can match only through a font file passed
 * to it.
 */
const FONT_FAMILIES = "DejaVu Sans, WenQuanYi Micro Hei, WenQuanYi Zen Hei, Noto Sans CJK SC, sans-serif";
/** Smallest text worth writing. */
const MIN_FONT_SIZE = 8;
/**
 * layoutText only asks whether this is above 1. A larger number would not give a third line.
 */
const MAX_LINES = 2;
const JPEG_QUALITY = 90;

/**
 * Keeps the order of the candidates. The result may be empty, which renderPicture refuses for
 * labels only, as the other kinds write no text.
 */
export function availableFonts(): string[] {
  return FONT_CANDIDATES.filter((f) => existsSync(f));
}

/**
 * Numeric references serve text and both kinds of quoted attribute alike: "&" becomes "&#38;". The
 * single pass never meets the ampersands it writes itself.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `fill="rgb(...)"` or `stroke="rgb(...)"`, with its opacity for colours that carry an alpha byte. */
function colorAttrs(attr: "fill" | "stroke", color: string): string {
  const [r, g, b, a] = rgba(color);
  // An opaque colour gets no opacity attribute. Number() drops the trailing zeros toFixed leaves,
  // so 0.500 is written as 0.5.
  const opacity = a < 1 ? ` ${attr}-opacity="${Number(a.toFixed(3))}"` : "";
  return `${attr}="rgb(${r},${g},${b})"${opacity}`;
}

function stop(offset: number, color: string): string {
  const [r, g, b, a] = rgba(color);
  return `<stop offset="${offset}" stop-color="rgb(${r},${g},${b})" stop-opacity="${Number(a.toFixed(3))}"/>`;
}

/** The children of an icon file's root element. */
function iconBody(icon: string): string {
  // Comments go first, so that a tag or ">" inside one cannot mislead the searches below.
  const svg = readFileSync(iconFile(icon), "utf8").replace(/<!--[\s\S]*?-->/g, "");
  const open = svg.indexOf(">", svg.indexOf("<svg"));
  const close = svg.lastIndexOf("</svg>");
  // A self-closing root has no closing tag, so `close` is -1 and it is refused here too. The
  // root's own attributes are dropped with its tag; placedIcon's group supplies fill and stroke
  // instead.
  if (open < 0 || close < open) throw new Error(`Icon ${icon} is not an SVG file`);
  return svg.slice(open + 1, close).trim();
}

/** An icon of the set, its 24-unit grid `side` wide and centred on (cx, cy). */
function placedIcon(
  icon: string,
  cx: number,
  cy: number,
  side: number,
  color: string,
  filled: boolean,
): string {
  // The stroke scales with the grid: a side of 48 gives scale 2, so the 2-unit stroke comes out 4
  // wide. The translation stands before the scale in the transform, so it stays in picture units.
  const scale = side / 24;
  const fill = filled ? colorAttrs("fill", color) : 'fill="none"';
  return [
    `<g transform="translate(${cx - side / 2} ${cy - side / 2}) scale(${scale})" ${fill} ${colorAttrs("stroke", color)} stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`,
    iconBody(icon),
    "</g>",
  ].join("");
}

function open(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
}

function roundedRect(width: number, height: number, radius: number, paint: string): string {
  // Half the shorter side is the most a corner can take: a radius of 80 on 200x100 becomes 50.
  const r = Math.min(radius, width / 2, height / 2);
  return `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" ry="${r}" ${paint}/>`;
}

function iconSvg(plan: IconPlan): string {
  // The icon's grid fills three quarters of the shorter side, centred.
  const side = Math.min(plan.width, plan.height) * 0.75;
  // On a 96x64 picture the side is 48, placed with its corner at (24, 8). No ground is painted, so
  // the rest stays transparent.
  return `${open(plan.width, plan.height)}${placedIcon(plan.icon, plan.width / 2, plan.height / 2, side, plan.color, plan.filled)}</svg>`;
}

/** A diagonal gradient with a soft light in the upper left, the calm ground of covers and panels. */
function groundDefs(from: string, to: string): string {
  // Callers paint with url(#ground) and url(#light), so these ids must stay in step with them and
  // occur once in a picture. Gradient coordinates are fractions of the painted shape, so they suit
  // any size. The light is white at both stops and only its opacity falls to nothing.
  return [
    "<defs>",
    `<linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">${stop(0, from)}${stop(1, to)}</linearGradient>`,
    `<radialGradient id="light" cx="0.25" cy="0.2" r="0.9">${stop(0, "#FFFFFF14")}${stop(1, "#FFFFFF00")}</radialGradient>`,
    "</defs>",
  ].join("");
}

function coverSvg(plan: CoverPlan): string {
  const { width, height } = plan;
  const side = Math.min(width, height) * 0.36;
  // Later parts cover earlier ones: ground, then light, then glyph. The glyph's side is 36% of the
  // shorter side, so 72 on a 300x200 cover.
  return [
    open(width, height),
    groundDefs(plan.from, plan.to),
    roundedRect(width, height, plan.radius, 'fill="url(#ground)"'),
    roundedRect(width, height, plan.radius, 'fill="url(#light)"'),
    placedIcon(GLYPH_ICONS[plan.glyph], width / 2, height / 2, side, plan.glyphColor, false),
    "</svg>",
  ].join("");
}

function panelSvg(plan: PanelPlan): string {
  const { width, height } = plan;
  return [
    open(width, height),
    groundDefs(plan.from, plan.to),
    roundedRect(width, height, plan.radius, 'fill="url(#ground)"'),
    rgba(plan.from)[3] > 0 ? roundedRect(width, height, plan.radius, 'fill="url(#light)"') : "",
    "</svg>",
  ].join("");
}

/**
 * Each vector starts at the edge it is named for, so offset 0, the full colour, lies on that edge
 * and the colour runs out at the opposite one.
 */
const FADE_VECTORS = {
  top: 'x1="0" y1="0" x2="0" y2="1"',
  bottom: 'x1="0" y1="1" x2="0" y2="0"',
  left: 'x1="0" y1="0" x2="1" y2="0"',
  right: 'x1="1" y1="0" x2="0" y2="0"',
} as const;

function fadeSvg(plan: FadePlan): string {
  const { width, height } = plan;
  // withAlpha replaces a colour's alpha instead of scaling it, so the colour's own alpha is
  // multiplied in here. At alpha 0.8 the stops are 0.8, then 0.44 at 35% of the way, then 0.
  const alpha = rgba(plan.color)[3];
  // Eased: most of the colour goes in the first third.
  return [
    open(width, height),
    `<defs><linearGradient id="fade" ${FADE_VECTORS[plan.toward]}>${stop(0, plan.color)}${stop(0.35, withAlpha(plan.color, alpha * 0.55))}${stop(1, withAlpha(plan.color, 0))}</linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#fade)"/>`,
    "</svg>",
  ].join("");
}

function withAlpha(color: string, alpha: number): string {
  // shade with amount 0 is used for its "#RRGGBB" start; the slice cuts off any alpha byte before
  // the new one is added.
  return `${shade(color, 0).slice(0, 7)}${alphaHex(alpha)}`;
}

function alphaHex(alpha: number): string {
  // Clamped, so the result is two digits for any finite number. 0.55 gives 140, "8C"; 0.02 gives
  // 5, which needs the padding to become "05".
  return Math.round(Math.max(0, Math.min(1, alpha)) * 255)
    .toString(16)
    .padStart(2, "0")
    .toUpperCase();
}

function grooves(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  count: number,
): string {
  const rings: string[] = [];
  for (let i = 0; i < count; i++) {
    // Spreads the rings evenly with both ends included: 0.45 to 0.95 in 6 rings steps by 0.1. The
    // Math.max keeps a single ring from dividing by zero and puts it at `from`.
    const k = from + ((to - from) * i) / Math.max(1, count - 1);
    rings.push(
      `<ellipse cx="${cx}" cy="${cy}" rx="${(rx * k).toFixed(2)}" ry="${(ry * k).toFixed(2)}" fill="none" stroke="rgb(255,255,255)" stroke-opacity="0.06" stroke-width="${Math.max(1, rx * 0.012).toFixed(2)}"/>`,
    );
  }
  return rings.join("");
}

function shapeSvg(plan: ShapePlan): string {
  const { width, height, color } = plan;
  const cx = width / 2;
  const cy = height / 2;
  // Round shapes take the shorter side, so on an oblong picture they stay circles in the middle.
  const r = Math.min(width, height) / 2;
  const parts = [open(width, height)];
  switch (plan.shape) {
    case "dot":
      parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" ${colorAttrs("fill", color)}/>`);
      break;
    // The middle is not cut out: a second disc at 0.9 of the radius covers the first and leaves a
    // tenth of the radius as the rim.
    case "ring":
      parts.push(
        `<defs><linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">${stop(0, shade(color, 0.35))}${stop(0.5, color)}${stop(1, shade(color, -0.3))}</linearGradient></defs>`,
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#rim)"/>`,
        `<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" ${colorAttrs("fill", shade(color, -0.55))}/>`,
      );
      break;
    // Grooves start at 0.45 of the radius, which leaves a plain area in the middle. The hole is a
    // dark dot painted last, not a transparent one.
    case "record":
      parts.push(
        `<defs><radialGradient id="vinyl" cx="0.5" cy="0.5" r="0.5">${stop(0, shade(color, 0.08))}${stop(1, shade(color, -0.2))}</radialGradient></defs>`,
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#vinyl)"/>`,
        grooves(cx, cy, r, r, 0.45, 0.95, 6),
        `<circle cx="${cx}" cy="${cy}" r="${r * 0.05}" fill="rgb(0,0,0)" fill-opacity="0.6"/>`,
      );
      break;
    case "half-record":
      // The disc's middle lies on the left edge: only its right half shows.
      parts.push(
        `<defs><radialGradient id="vinyl" cx="0" cy="0.5" r="1">${stop(0, shade(color, 0.1))}${stop(1, shade(color, -0.2))}</radialGradient></defs>`,
        `<ellipse cx="0" cy="${cy}" rx="${width}" ry="${height / 2}" fill="url(#vinyl)"/>`,
        grooves(0, cy, width, height / 2, 0.5, 0.94, 5),
      );
      break;
    case "pill":
      parts.push(roundedRect(width, height, Math.min(width, height) / 2, colorAttrs("fill", color)));
      break;
    case "line": {
      // A square counts as horizontal. The bar is a thin rectangle filled with a gradient that is
      // clear at both ends; on 300x100 it is 6 thick with a dot of radius 12.
      const along = width >= height;
      const clear = withAlpha(color, 0);
      const vector = along ? 'x1="0" y1="0" x2="1" y2="0"' : 'x1="0" y1="0" x2="0" y2="1"';
      const thick = Math.max(2, Math.min(width, height) * 0.06);
      const bar = along
        ? `<rect x="0" y="${cy - thick / 2}" width="${width}" height="${thick}" rx="${thick / 2}" fill="url(#line)"/>`
        : `<rect x="${cx - thick / 2}" y="0" width="${thick}" height="${height}" rx="${thick / 2}" fill="url(#line)"/>`;
      const dot = Math.min(width, height) * 0.12;
      parts.push(
        `<defs><linearGradient id="line" ${vector}>${stop(0, clear)}${stop(0.5, color)}${stop(1, clear)}</linearGradient></defs>`,
        bar,
        `<circle cx="${cx}" cy="${cy}" r="${dot}" ${colorAttrs("fill", color)}/>`,
      );
      break;
    }
  }
  parts.push("</svg>");
  return parts.join("");
}

/** Rough advance of a text in ems: wide characters one em, others a little over half. */
function ems(text: string): number {
  // An estimate that reads no font: "播放 TV" counts 2 + 3 × 0.62 = 3.86 ems, the space included.
  // The loop goes by code point, so a surrogate pair counts once.
  let sum = 0;
  for (const ch of text) sum += /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 1 : 0.62;
  return sum;
}

interface TextLayout {
  lines: string[];
  size: number;
}

/** The largest size at which the text fits the box, on one line or broken at its middle space. */
export function layoutText(text: string, width: number, height: number): TextLayout | null {
  // Without this an empty text would have width 0 and the height alone would set a size. labelSvg
  // turns the null into an error.
  if (text === "") return null;
  const innerW = width * 0.8;
  const innerH = height * 0.72;
  const candidates = [[text]];
  // The break falls at the first space: "Play all now" becomes "Play" and "all now". A text that
  // starts with a space is not broken.
  const space = text.indexOf(" ");
  if (MAX_LINES > 1 && space > 0) candidates.push([text.slice(0, space), text.slice(space + 1)]);
  let best: TextLayout | null = null;
  for (const lines of candidates) {
    const widest = Math.max(...lines.map(ems));
    // "Play all" is 4.96 ems. In a 100x100 box one line allows min(16.1, 60, 62), so 16; two lines
    // allow min(32.2, 30, 62), so 30, and the broken form wins. In a 200x60 box one line wins, 32
    // against 18.
    const size = Math.floor(Math.min(innerW / widest, innerH / (lines.length * 1.2), height * 0.62));
    // Strictly larger, so one line is kept on a tie.
    if (!best || size > best.size) best = { lines, size };
  }
  return best && best.size >= MIN_FONT_SIZE ? best : null;
}

function labelSvg(plan: LabelPlan): string {
  const { width, height } = plan;
  const parts = [open(width, height)];
  if (rgba(plan.fill)[3] > 0)
    parts.push(roundedRect(width, height, plan.radius, colorAttrs("fill", plan.fill)));
  let box = { x: 0, y: 0, width, height };
  if (plan.framed) {
    // A badge outline a little inside the picture, the text inside the outline.
    const stroke = Math.max(2, Math.round(Math.min(width, height) * 0.04));
    // On 200x100 the outline is 172x50 at (14, 25), with a stroke of 4. From here on the text is
    // fitted to and centred in this box, not the whole picture.
    const h = height * 0.5;
    const w = width * 0.86;
    box = { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
    parts.push(
      `<rect x="${box.x}" y="${box.y}" width="${w}" height="${h}" rx="${h * 0.25}" fill="none" stroke-width="${stroke}" ${colorAttrs("stroke", plan.textColor)}/>`,
    );
  }
  const layout = layoutText(plan.text, box.width, box.height);
  if (!layout) throw new Error(`The text "${plan.text}" does not fit ${width}x${height}`);
  // The same 1.2 as in layoutText; a larger factor here could push the lines out of the height
  // they were fitted to.
  const lineHeight = layout.size * 1.2;
  // Centres the block of lines. Two lines of size 30 in a box 100 high start at 50 - 36 = 14, with
  // baselines at 42.8 and 78.8.
  const top = box.y + box.height / 2 - (lineHeight * layout.lines.length) / 2;
  layout.lines.forEach((line, i) => {
    // Baseline about a third of an em below the line's middle.
    const y = top + lineHeight * (i + 0.5) + layout.size * 0.36;
    parts.push(
      `<text x="${box.x + box.width / 2}" y="${y.toFixed(2)}" font-family="${FONT_FAMILIES}" font-weight="bold" font-size="${layout.size}" text-anchor="middle" ${colorAttrs("fill", plan.textColor)}>${escapeXml(line)}</text>`,
    );
  });
  parts.push("</svg>");
  return parts.join("");
}

/** A small screen of the skin: a side rail, a title bar, a brand pill and a row of cards. */
function screenBody(width: number, height: number, ground: string): string {
  const dark = lightness(ground) < 0.5;
  // White over a dark ground, black at four fifths of the strength over a light one, so one set of
  // alphas below serves both.
  const tint = (alpha: number) => (dark ? `#FFFFFF${alphaHex(alpha)}` : `#000000${alphaHex(alpha * 0.8)}`);
  // On 1000x500: pad 40, rail 120, bar 35, so the content starts at x 184 and the cards at y 107.
  // The cards share 776 of width, each about 238 wide with gaps of about 31, and are 353 high.
  const pad = Math.min(width, height) * 0.08;
  const rail = width * 0.12;
  const bar = height * 0.07;
  const left = pad + rail + pad * 0.6;
  const cardsTop = pad + bar + pad * 0.8;
  const cardsW = width - left - pad;
  const gap = cardsW * 0.04;
  const cardW = (cardsW - 2 * gap) / 3;
  const cardH = height - cardsTop - pad;
  const r = Math.min(width, height) * 0.03;
  const parts = [
    `<rect width="${width}" height="${height}" ${colorAttrs("fill", ground)}/>`,
    `<rect x="${pad}" y="${pad}" width="${rail}" height="${height - 2 * pad}" rx="${r}" ${colorAttrs("fill", tint(0.08))}/>`,
    `<rect x="${left}" y="${pad}" width="${cardsW * 0.35}" height="${bar}" rx="${bar / 2}" ${colorAttrs("fill", tint(0.16))}/>`,
    `<rect x="${left + cardsW * 0.4}" y="${pad}" width="${cardsW * 0.16}" height="${bar}" rx="${bar / 2}" ${colorAttrs("fill", "#6D61FF")}/>`,
  ];
  // The count is tied to `cardW`, which divides by three after taking off two gaps.
  for (let i = 0; i < 3; i++) {
    const x = left + i * (cardW + gap);
    parts.push(
      `<rect x="${x}" y="${cardsTop}" width="${cardW}" height="${cardH}" rx="${r}" ${colorAttrs("fill", tint(0.1))}/>`,
      `<rect x="${x + cardW * 0.12}" y="${cardsTop + cardH * 0.78}" width="${cardW * 0.6}" height="${cardH * 0.06}" rx="${cardH * 0.03}" ${colorAttrs("fill", tint(0.22))}/>`,
    );
  }
  return parts.join("");
}

function screenSvg(plan: ScreenPlan): string {
  const { width, height } = plan;
  const r = Math.min(plan.radius, width / 2, height / 2);
  const parts = [
    open(width, height),
    `<defs><clipPath id="frame"><rect width="${width}" height="${height}" rx="${r}" ry="${r}"/></clipPath>`,
    plan.split
      ? `<clipPath id="split"><polygon points="${width * 0.62},0 ${width},0 ${width},${height} ${width * 0.38},${height}"/></clipPath>`
      : "",
    "</defs>",
    `<g clip-path="url(#frame)">${screenBody(width, height, plan.ground)}`,
    plan.split ? `<g clip-path="url(#split)">${screenBody(width, height, plan.split)}</g>` : "",
    "</g></svg>",
  ];
  return parts.join("");
}

export function pictureSvg(plan: PicturePlan): string {
  switch (plan.kind) {
    case "icon":
      return iconSvg(plan);
    case "cover":
      return coverSvg(plan);
    case "panel":
      return panelSvg(plan);
    case "fade":
      return fadeSvg(plan);
    case "shape":
      return shapeSvg(plan);
    case "label":
      return labelSvg(plan);
    case "screen":
      return screenSvg(plan);
  }
}

/** Renders a plan at exactly its size: PNG bytes, or JPEG bytes (on black where it is not opaque). */
export function renderPicture(
  plan: PicturePlan,
  fonts: readonly string[],
  format: "png" | "jpg" = "png",
): Buffer {
  // Checked before rendering, since the renderer is given no other source of fonts.
  if (plan.kind === "label" && fonts.length === 0)
    throw new Error(`No font file to write "${plan.text}" with`);
  const image = new Resvg(pictureSvg(plan), {
    fitTo: { mode: "original" },
    font: { loadSystemFonts: false, fontFiles: [...fonts], defaultFontFamily: "DejaVu Sans" },
    logLevel: "off",
  }).render();
  // Callers get exactly the planned size or an error, never a picture that is a pixel off.
  if (image.width !== plan.width || image.height !== plan.height)
    throw new Error(`Rendered ${image.width}x${image.height} instead of ${plan.width}x${plan.height}`);
  if (format === "png") return image.asPng();
  // The renderer's pixels are premultiplied: as they stand they are the picture laid on black.
  const data = Buffer.from(image.pixels);
  // Only the alpha bytes change. White at half opacity is stored as about (128, 128, 128, 128) and
  // becomes opaque mid-grey, just what it looks like on black.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return jpeg.encode({ data, width: image.width, height: image.height }, JPEG_QUALITY).data;
}
