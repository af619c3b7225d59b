// npm run font-advances: writes framework/src/font-advances.ts, the advance
// widths the text measure uses, read from the font package's files. The
// preview draws with the same files, so what layout reserves is what is
// drawn. A test holds the written module equal to what this reads.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import * as fontkit from "fontkit";
import { ROOT } from "./earlier-forms.ts";
import { fontFolder } from "./font-files.ts";

/** The font package: a proportional Latin face; CJK comes from the browser's own face at one em. */
const FONT_PACKAGE = "@fontsource/noto-sans";
/** Its subsets the measure knows; the rest of the page's text falls back as the measure says. */
const SUBSETS = ["latin", "latin-ext"] as const;
/** Weights with a face of their own; other weights take one of these as the browser would. */
const WEIGHTS = [400, 500, 700] as const;

export const ADVANCES_FILE = join(ROOT, "framework/src/font-advances.ts");

interface Range {
  from: number;
  to: number;
}

function parseRanges(text: string): Range[] {
  return text.split(",").map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, "").split("-");
    const a = Number.parseInt(from ?? "", 16);
    return { from: a, to: to === undefined ? a : Number.parseInt(to, 16) };
  });
}

function fileOf(subset: string, weight: number): string {
  return `noto-sans-${subset}-${weight}-normal.woff2`;
}

/** Advances by code point, in font units, of the characters a face's range gives it. */
function advancesOf(
  weight: number,
  ranges: Record<string, string>,
): { perEm: number; map: Map<number, number> } {
  const map = new Map<number, number>();
  let perEm = 0;
  for (const subset of SUBSETS) {
    const font = fontkit.create(
      readFileSync(join(fontFolder(FONT_PACKAGE), fileOf(subset, weight))),
    ) as fontkit.Font;
    perEm = font.unitsPerEm;
    for (const { from, to } of parseRanges(ranges[subset] ?? "")) {
      for (let cp = from; cp <= to; cp++) {
        if (map.has(cp) || !font.hasGlyphForCodePoint(cp)) continue;
        map.set(cp, font.glyphForCodePoint(cp).advanceWidth);
      }
    }
  }
  return { perEm, map };
}

function repeats(values: readonly number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < values.length; ) {
    let n = 1;
    while (values[i + n] === values[i]) n++;
    out.push(n > 2 ? `${values[i]}*${n}` : values.slice(i, i + n).join(","));
    i += n;
  }
  return out;
}

/**
 * Runs of consecutive code points, "start:a,b,c" with the start in hex,
 * joined by ";"; an advance repeated n times in a row is written "a*n".
 */
function encode(map: Map<number, number>): string {
  const cps = [...map.keys()].sort((a, b) => a - b);
  const runs: string[] = [];
  let i = 0;
  while (i < cps.length) {
    const start = cps[i] ?? 0;
    const values: number[] = [];
    while (i < cps.length && cps[i] === start + values.length) values.push(map.get(cps[i++] ?? 0) ?? 0);
    runs.push(`${start.toString(16)}:${repeats(values).join(",")}`);
  }
  return runs.join(";");
}

/** The text of the advances module. */
export function fontAdvancesModule(): string {
  const folder = fontFolder(FONT_PACKAGE);
  const pkg = JSON.parse(readFileSync(join(folder, "../package.json"), "utf8")) as { version: string };
  const ranges = JSON.parse(readFileSync(join(folder, "../unicode.json"), "utf8")) as Record<string, string>;
  const family = (JSON.parse(readFileSync(join(folder, "../metadata.json"), "utf8")) as { family: string })
    .family;
  const perWeight = WEIGHTS.map((w) => ({ weight: w, ...advancesOf(w, ranges) }));
  const perEm = perWeight[0]?.perEm ?? 1000;
  if (perWeight.some((w) => w.perEm !== perEm)) throw new Error("The faces differ in units per em");
  const constName = (subset: string) => subset.toUpperCase().replace(/-/g, "_");
  const lines = [
    `// Written by \`npm run font-advances\` from ${FONT_PACKAGE} ${pkg.version}; do not edit.`,
    "// Advance widths in font units by code point: runs of consecutive code points,",
    '// "start:a,b,c" with the start in hex, joined by ";"; "a*n" is a repeated n times.',
    "",
    `export const FONT_PACKAGE = ${JSON.stringify(FONT_PACKAGE)};`,
    `export const FONT_FAMILY = ${JSON.stringify(family)};`,
    `export const UNITS_PER_EM = ${perEm};`,
    "",
    "export interface FontFace {",
    "  weight: number;",
    "  file: string;",
    "  unicodeRange: string;",
    "}",
    "",
    ...SUBSETS.flatMap((subset) => [
      `const ${constName(subset)} =`,
      `  ${JSON.stringify(ranges[subset] ?? "")};`,
    ]),
    "",
    "export const FONT_FACES: readonly FontFace[] = [",
    ...WEIGHTS.flatMap((weight) =>
      SUBSETS.map(
        (subset) =>
          `  { weight: ${weight}, file: ${JSON.stringify(fileOf(subset, weight))}, unicodeRange: ${constName(subset)} },`,
      ),
    ),
    "];",
    "",
    "export const ADVANCES: Readonly<Record<number, string>> = {",
    ...perWeight.map((w) => `  ${w.weight}: ${JSON.stringify(encode(w.map))},`),
    "};",
    "",
  ];
  return lines.join("\n");
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  writeFileSync(ADVANCES_FILE, fontAdvancesModule());
  console.log(`Wrote ${ADVANCES_FILE}`);
}
