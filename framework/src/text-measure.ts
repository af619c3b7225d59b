// A deterministic text measure, so that widths can be asserted in tests and
// the browser draws the same lines that layout computed. Wide (CJK and
// full-width) characters take one em, everything else half an em.

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

export type EllipsizeMode = "tail" | "middle" | "head" | "clip";

export interface TextLayout {
  lines: string[];
  width: number;
  height: number;
}

export const DEFAULT_FONT_SIZE = 16;
export const ELLIPSIS = "…";

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

export function charWidth(ch: string, style: TextStyle): number {
  const code = ch.codePointAt(0) ?? 0;
  return (isWide(code) ? style.fontSize : style.fontSize / 2) + style.letterSpacing;
}

export function textWidth(text: string, style: TextStyle): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, style);
  return w;
}

// Break one paragraph into lines no wider than maxWidth: at blanks where
// possible, inside a word when a word alone is too wide. Linear in the text,
// since a host may hand over very long texts.
function wrapParagraph(paragraph: string, maxWidth: number, style: TextStyle): string[] {
  if (paragraph === "") return [""];
  if (!Number.isFinite(maxWidth)) return [paragraph];
  const lines: string[] = [];
  let line: string[] = [];
  let lineWidth = 0;
  // Where the line may break: after a blank or a wide character.
  let lastBreak = -1;
  for (const ch of paragraph) {
    const w = charWidth(ch, style);
    if (lineWidth + w > maxWidth && line.length > 0) {
      if (ch === " ") {
        lines.push(line.join(""));
        line = [];
        lineWidth = 0;
        lastBreak = -1;
        continue;
      }
      if (lastBreak > 0) {
        lines.push(line.slice(0, lastBreak).join("").trimEnd());
        line = line.slice(lastBreak);
      } else {
        lines.push(line.join(""));
        line = [];
      }
      lineWidth = textWidth(line.join(""), style);
      lastBreak = -1;
    }
    line.push(ch);
    lineWidth += w;
    if (ch === " " || isWide(ch.codePointAt(0) ?? 0)) lastBreak = line.length;
  }
  lines.push(line.join(""));
  return lines;
}

function fitWithEllipsis(text: string, maxWidth: number, style: TextStyle, mode: EllipsizeMode): string {
  if (textWidth(text, style) <= maxWidth || mode === "clip") return text;
  const chars = [...text];
  const room = maxWidth - textWidth(ELLIPSIS, style);
  if (mode === "middle") {
    let head = "";
    let tail = "";
    let i = 0;
    let j = chars.length - 1;
    let used = 0;
    while (i <= j) {
      const front = chars[i] ?? "";
      const wf = charWidth(front, style);
      if (used + wf > room) break;
      head += front;
      used += wf;
      i++;
      if (i > j) break;
      const back = chars[j] ?? "";
      const wb = charWidth(back, style);
      if (used + wb > room) break;
      tail = back + tail;
      used += wb;
      j--;
    }
    return head + ELLIPSIS + tail;
  }
  if (mode === "head") {
    let kept = "";
    let used = 0;
    for (let k = chars.length - 1; k >= 0; k--) {
      const w = charWidth(chars[k] ?? "", style);
      if (used + w > room) break;
      kept = (chars[k] ?? "") + kept;
      used += w;
    }
    return ELLIPSIS + kept;
  }
  let kept = "";
  let used = 0;
  for (const ch of chars) {
    const w = charWidth(ch, style);
    if (used + w > room) break;
    kept += ch;
    used += w;
  }
  return kept + ELLIPSIS;
}

export function layoutText(
  text: string,
  maxWidth: number,
  style: TextStyle,
  numberOfLines: number,
  ellipsizeMode: EllipsizeMode,
): TextLayout {
  const width = Number.isFinite(maxWidth) ? maxWidth : Number.POSITIVE_INFINITY;
  let lines: string[];
  if (numberOfLines === 1) {
    lines = [fitWithEllipsis(text.replace(/\n/g, " "), width, style, ellipsizeMode)];
  } else {
    lines = text.split("\n").flatMap((p) => wrapParagraph(p, width, style));
    if (numberOfLines > 0 && lines.length > numberOfLines) {
      // The last kept line carries the cut, so the ellipsis shows that text goes on.
      const rest = lines.slice(numberOfLines - 1).join(" ");
      let last = fitWithEllipsis(rest, width, style, ellipsizeMode === "clip" ? "clip" : "tail");
      if (ellipsizeMode !== "clip" && !last.endsWith(ELLIPSIS)) {
        last = fitWithEllipsis(`${rest}${ELLIPSIS}`, width, style, "tail");
      }
      lines = [...lines.slice(0, numberOfLines - 1), last];
    }
  }
  const measured = Math.max(0, ...lines.map((l) => textWidth(l, style)));
  return {
    lines,
    width: Math.min(measured, width),
    height: lines.length * style.lineHeight,
  };
}
