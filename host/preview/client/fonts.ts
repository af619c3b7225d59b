// The faces the pages' text is measured with, served by the preview, loaded
// before the first page is drawn: a line laid out for them and drawn in a
// stand-in face would not fit its box.
import { FONT_FACES, FONT_FAMILY } from "#framework/src/font-advances.ts";
import { fontFaceCss } from "#framework/src/web/fonts.ts";

/** Where the preview serves the face files. */
export const FONT_PATH = "/fonts/";

/** A letter of the face's range, so that loading it fetches that face's file. */
function letterOf(unicodeRange: string): string {
  const start = Number.parseInt(unicodeRange.replace(/^U\+/i, ""), 16);
  return String.fromCodePoint(Number.isFinite(start) ? Math.max(0x41, start) : 0x41);
}

export async function loadTextFonts(doc: Document = document): Promise<void> {
  const style = doc.createElement("style");
  style.id = "text-fonts";
  style.textContent = fontFaceCss((file) => `${FONT_PATH}${encodeURIComponent(file)}`);
  doc.head.append(style);
  try {
    await Promise.all(
      FONT_FACES.map((f) => doc.fonts.load(`${f.weight} 16px "${FONT_FAMILY}"`, letterOf(f.unicodeRange))),
    );
  } catch {
    // Drawn in the browser's own face then; the painter narrows lines that would run over.
  }
}
