// The lines of a text come laid out; nested texts only restyle stretches of
// them. This maps each drawn character back to the nested text it came from.
import type { NodeSnapshot } from "../embedding-types.ts";
import { ELLIPSIS } from "../text-measure.ts";
import type { Style } from "./css.ts";

export interface Run {
  text: string;
  /** Style of the nested text the run sits in, merged from the outside in; null for the text's own. */
  style: Style | null;
}

export interface Segment {
  text: string;
  style: Style | null;
}

/** The runs of a text node's content, in order. */
export function textRuns(node: NodeSnapshot): Run[] {
  const runs: Run[] = [];
  const visit = (n: NodeSnapshot, style: Style | null) => {
    if (n.type === "#text") {
      if (n.text) runs.push({ text: n.text, style });
      return;
    }
    const own = n.props.style;
    const merged =
      n.type === "Text" && own && typeof own === "object" ? { ...style, ...(own as Style) } : style;
    for (const child of n.children) visit(child, merged);
  };
  for (const child of node.children) visit(child, null);
  return runs;
}

const BLANK = /\s/;

/**
 * Splits each line into segments by run. Characters the wrap dropped (blanks
 * at breaks, newlines) are skipped; what follows an ellipsis is the end of the
 * content, as every ellipsis mode keeps it.
 */
export function lineSegments(lines: readonly string[], runs: readonly Run[]): Segment[][] {
  const chars: string[] = [];
  const owner: Array<Style | null> = [];
  for (const run of runs) {
    for (const ch of run.text) {
      chars.push(ch);
      owner.push(run.style);
    }
  }
  let cursor = 0;
  return lines.map((line) => {
    const out: Segment[] = [];
    const push = (ch: string, style: Style | null) => {
      const last = out.at(-1);
      if (last && last.style === style) last.text += ch;
      else out.push({ text: ch, style });
    };
    const lineChars = [...line];
    lineChars.forEach((ch, i) => {
      if (ch === ELLIPSIS && chars[cursor] !== ELLIPSIS) {
        push(ch, null);
        cursor = Math.max(cursor, chars.length - (lineChars.length - i - 1));
        return;
      }
      while (cursor < chars.length && chars[cursor] !== ch && BLANK.test(chars[cursor] ?? "")) cursor++;
      if (chars[cursor] === ch) {
        push(ch, owner[cursor] ?? null);
        cursor++;
      } else push(ch, null);
    });
    return out;
  });
}
