// The faces text is drawn with: the ones the text measure reads its advances
// from, served by whoever shows the painter, then the browser's own sans-serif
// for what they lack (CJK, which its faces set on the em as the measure does).
import { FONT_FACES, FONT_FAMILY } from "../font-advances.ts";
import { faceWeight, weightOf } from "../text-measure.ts";

export const TEXT_FONT_FAMILY = `"${FONT_FAMILY}", sans-serif`;

/** The face files, by name, that `fontFaceCss` asks for. */
export const FONT_FILES: readonly string[] = FONT_FACES.map((f) => f.file);

/** `@font-face` rules for every face, each file at the address `urlOf` gives. */
export function fontFaceCss(urlOf: (file: string) => string): string {
  return FONT_FACES.map(
    (f) =>
      `@font-face{font-family:"${FONT_FAMILY}";font-style:normal;font-weight:${f.weight};font-display:block;` +
      `src:url(${JSON.stringify(urlOf(f.file))}) format("woff2");unicode-range:${f.unicodeRange}}`,
  ).join("\n");
}

/** The weight of the face measured and drawn for a style's weight. */
export function drawnWeight(value: unknown): number {
  return faceWeight(weightOf(value));
}
