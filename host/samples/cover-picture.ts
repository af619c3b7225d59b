// Small drawn covers for sample content: a tinted card with a word on it, as a
// data address, so the preview shows something without fetching anything.

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The label's width in ems, as the preview's faces draw it: ideographs an em, the rest about half. */
function labelEms(label: string): number {
  let ems = 0;
  for (const ch of label) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.56;
  return ems;
}

/**
 * A `data:` SVG picture of `width` x `height` in `colour` with `label` across it, small enough to
 * keep a margin on both sides, its middle at `labelAt` of the height (the middle when not given).
 */
export function coverPicture(
  label: string,
  colour: string,
  width: number,
  height: number,
  labelAt = 0.5,
): string {
  const ems = labelEms(label);
  const fitted = ems > 0 ? (width * 0.84) / ems : Number.POSITIVE_INFINITY;
  const font = Math.round(Math.min(Math.min(width, height) / 6, fitted));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000000"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="${Math.round(labelAt * 100)}%" fill="#FFFFFF" font-size="${font}" text-anchor="middle" dominant-baseline="middle"` +
    ` font-family="sans-serif">${escapeXml(label)}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** A book's drawn cover: upright as the book card draws it, its word above the card's play button. */
export function bookCover(label: string, colour: string): string {
  return coverPicture(label, colour, 240, 320, 0.28);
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
