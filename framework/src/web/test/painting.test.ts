/*
 * Checks that nested text keeps its styles once its lines are laid out, and that style values from
 * a page turn into CSS or are refused. The text half lays a string out with `layoutText` and hands
 * the lines, with a matching run list, to `lineSegments`. The CSS half is mostly tables of an
 * input and its expected output, where undefined means nothing is emitted.
 */
import { describe, expect, it } from "vitest";
import type { NodeSnapshot } from "../../embedding-types.ts";
import { layoutText } from "../../text-measure.ts";
import { backgroundImageCss, borderCss, cssColor } from "../css.ts";
import { lineSegments, type Run, textRuns } from "../text-runs.ts";

const STYLE = { fontSize: 20, lineHeight: 24, letterSpacing: 0 };
/**
 * `lineSegments` passes style objects through by reference and `marked` finds the red run with
 * `===`, so an equal copy of this object would not be recognised.
 */
const RED = { color: "red" };

function text(id: number, style: Record<string, unknown> | null, children: NodeSnapshot[]): NodeSnapshot {
  return {
    id,
    type: "Text",
    props: style ? { style } : {},
    frame: { x: 0, y: 0, width: 0, height: 0 },
    children,
  };
}

function raw(id: number, value: string): NodeSnapshot {
  return {
    id,
    type: "#text",
    props: {},
    text: value,
    frame: { x: 0, y: 0, width: 0, height: 0 },
    children: [],
  };
}

describe("nested text on laid-out lines", () => {
  const heard: Run[] = [
    { text: "Heard: ", style: null },
    { text: "nothing at all", style: RED },
  ];

  it("collects runs with the styles of the nested texts around them", () => {
    // The outer fontSize appears in no run: `textRuns` starts at the children with a null style.
    const node = text(1, { fontSize: 20 }, [
      raw(2, "Heard: "),
      text(3, RED, [raw(4, "nothing "), text(5, { fontWeight: "bold" }, [raw(6, "at all")])]),
    ]);
    expect(textRuns(node)).toEqual([
      { text: "Heard: ", style: null },
      { text: "nothing ", style: RED },
      { text: "at all", style: { color: "red", fontWeight: "bold" } },
    ]);
  });

  // Characters of the red run are drawn in brackets.
  const marked = (lines: ReturnType<typeof lineSegments>) =>
    lines.map((line) => line.map((seg) => (seg.style === RED ? `[${seg.text}]` : seg.text)).join(""));

  // The content has 21 characters. In head mode 12 follow the ellipsis, so the cursor jumps to 21
  // - 12 = 9, the "t" of "nothing"; in middle mode 5 follow and it jumps to 16. The added ellipsis
  // has a null style, so it stays outside the brackets.
  it.each([
    { width: 1000, lines: 0, mode: "tail", drawn: ["Heard: [nothing at all]"] },
    { width: 120, lines: 0, mode: "tail", drawn: ["Heard:", "[nothing at]", "[all]"] },
    { width: 120, lines: 1, mode: "tail", drawn: ["Heard: [not]…"] },
    { width: 120, lines: 1, mode: "head", drawn: ["…[thing at all]"] },
    { width: 120, lines: 1, mode: "middle", drawn: ["Heard:…[t all]"] },
  ] as const)(
    "width $width, $lines lines, $mode: each character keeps its run's style",
    ({ width, lines, mode, drawn }) => {
      const laid = layoutText("Heard: nothing at all", width, STYLE, lines, mode);
      const segments = lineSegments(laid.lines, heard);
      expect(segments.map((line) => line.map((s) => s.text).join(""))).toEqual(laid.lines);
      expect(marked(segments)).toEqual(drawn);
    },
  );
});

describe("page values as CSS", () => {
  // A number carries alpha in its top byte: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ["#FFFFFF1D", "#FFFFFF1D"],
    [0x80ff0000, "rgba(255, 0, 0, 0.502)"],
    ["red;background-image:url(http://example.invalid/x.png)", undefined],
    ["url(http://example.invalid/x.png)", undefined],
    ["}body{display:none", undefined],
    ["", undefined],
  ])("colour %j is %j", (value, css) => {
    expect(cssColor(value)).toBe(css);
  });

  const pictures = (uri: string) => (uri === "assets/a.png" ? "/assets/a.png" : null);

  it.each([
    ["linear-gradient(90deg, #5475FB 10%, #F043FF 90%);", "linear-gradient(90deg, #5475FB 10%, #F043FF 90%)"],
    ["assets/a.png", 'url("/assets/a.png")'],
    ["https://example.invalid/b.png", undefined],
    ["linear-gradient(red, red), url(https://example.invalid/c.png)", undefined],
  ])("background image %j is %j", (value, css) => {
    expect(backgroundImageCss(value, pictures)).toBe(css);
  });

  it("draws each side's border with the width layout gave it", () => {
    // Widths come out as top, right, bottom, left. The left side's own 6 beats the horizontal 4,
    // which beats the general 2.
    expect(
      borderCss({ borderWidth: 2, borderLeftWidth: 6, borderHorizontalWidth: 4, borderColor: "#fff" }),
    ).toBe("border-width:2px 4px 2px 6px;border-color:#fff #fff #fff #fff;border-style:solid;");
    expect(borderCss({ borderColor: "#fff" })).toBeUndefined();
  });
});
