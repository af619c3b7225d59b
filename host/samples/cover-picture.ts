// Small drawn covers for sample content: invented cover art of soft shapes on a
// tinted gradient, as a data address, so the preview shows something without
// fetching anything. The name picks the motif and where its shapes lie, so
// different items get different covers; nothing on a cover is text, except on
// the pictures a page draws in place of a name (`namedPicture`).

/** A 32-bit hash of a text (FNV-1a), the seed of a cover's shapes. */
function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The seed's numbers in turn, each from 0 up to 1. */
function numbersOf(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x1_0000_0000;
  };
}

const round = (n: number) => Math.round(n * 10) / 10;

/** The motif's shapes over a w x h cover, in white at low opacity, so that a cover drawn as a backdrop stays calm. */
function motif(kind: number, next: () => number, w: number, h: number): string {
  const side = Math.min(w, h);
  if (kind === 0) {
    // Rings around a point off the middle, as of a record.
    const cx = round(w * (0.55 + next() * 0.3));
    const cy = round(h * (0.5 + next() * 0.35));
    return [0.95, 0.7, 0.45, 0.2]
      .map(
        (r, i) =>
          `<circle cx="${cx}" cy="${cy}" r="${round(side * r)}" fill="none" stroke="#FFFFFF" stroke-opacity="${0.06 + i * 0.03}" stroke-width="${round(side * 0.025)}"/>`,
      )
      .join("");
  }
  if (kind === 1) {
    // Soft overlapping discs.
    return Array.from({ length: 4 }, () => {
      const r = round(side * (0.18 + next() * 0.32));
      return `<circle cx="${round(w * next())}" cy="${round(h * next())}" r="${r}" fill="#FFFFFF" fill-opacity="${round(0.04 + next() * 0.07)}"/>`;
    }).join("");
  }
  if (kind === 2) {
    // Waves across the lower half.
    return Array.from({ length: 3 }, (_, i) => {
      const y = h * (0.5 + i * 0.15 + next() * 0.05);
      const a = h * (0.05 + next() * 0.06);
      const path = `M0 ${round(y)} C ${round(w * 0.3)} ${round(y - a * 2)}, ${round(w * 0.6)} ${round(y + a * 2)}, ${w} ${round(y)} L ${w} ${h} L 0 ${h} Z`;
      return `<path d="${path}" fill="#FFFFFF" fill-opacity="${0.05 + i * 0.02}"/>`;
    }).join("");
  }
  // Bands across the cover at a slant.
  const turn = round(-30 - next() * 30);
  return Array.from({ length: 3 }, (_, i) => {
    const y = round(h * (0.15 + i * 0.3 + next() * 0.1));
    return `<rect x="${-w}" y="${y}" width="${w * 3}" height="${round(side * (0.08 + next() * 0.1))}" fill="#FFFFFF" fill-opacity="${0.05 + i * 0.02}" transform="rotate(${turn} ${w / 2} ${h / 2})"/>`;
  }).join("");
}

/**
 * A `data:` SVG picture of `width` x `height` in `colour`: a gradient to black
 * with shapes in it, chosen by `name` (the item's name or id, never drawn).
 */
export function coverPicture(name: string, colour: string, width: number, height: number): string {
  return pictureOf(name, colour, width, height, "");
}

/** Text for an SVG document: the markup characters escaped. */
const svgText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * A cover as `coverPicture` draws it with `name` written across its middle, for a
 * page that shows the picture alone where a driver must read what it stands for.
 */
export function namedPicture(name: string, colour: string, width: number, height: number): string {
  const size = Math.round(Math.min(height * 0.22, (width * 0.8) / Math.max(1, [...name].length)));
  const text =
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#FFFFFF" ` +
    `font-family="sans-serif" font-weight="600" font-size="${size}">${svgText(name)}</text>`;
  return pictureOf(name, colour, width, height, text);
}

function pictureOf(name: string, colour: string, width: number, height: number, over: string): string {
  const seed = seedOf(`${name}|${colour}`);
  const next = numbersOf(seed);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000000"/></linearGradient>` +
    `<radialGradient id="l" cx="0.2" cy="0.15" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.12"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    motif(seed % 4, next, width, height) +
    `<rect width="100%" height="100%" fill="url(#l)"/>${over}</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** A book's drawn cover, upright as the book card draws it. */
export function bookCover(name: string, colour: string): string {
  return coverPicture(name, colour, 240, 320);
}

/** One MV as the chart requests answer it: title, singer and the colour of its drawn cover. */
export type SampleMv = readonly [title: string, singer: string, colour: string];

/**
 * The first `count` MVs of a chart under `key`, each with its drawn cover and a source record
 * `{[sourceKey]: key, pos}`; the MV at `withoutVid` comes without its video id.
 */
export function mvChart(
  mvs: readonly SampleMv[],
  key: string,
  count: number,
  sourceKey: string,
  withoutVid: number,
) {
  return mvs.slice(0, count).map(([title, singer, colour], i) => ({
    id: `mv-${key}-${i + 1}`,
    ...(i === withoutVid ? {} : { vid: `vid-${key}-${i + 1}` }),
    title,
    singerName: singer,
    imageUrl: coverPicture(title.split(" ")[0] ?? title, colour, 396, 224),
    sourceInfo: JSON.stringify({ [sourceKey]: key, pos: i }),
  }));
}
