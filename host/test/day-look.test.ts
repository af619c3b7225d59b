/*
 * Checks the contrast measure on small hand-made view trees: one text inside nested full-size
 * views, one for each fill.
 */
import { describe, expect, it } from "vitest";
import { drawnTexts } from "./contrast.ts";

describe("the contrast of a text", () => {
  it.each([
    // Text colour, fills behind it from the bottom, least contrast.
    ["#FFFFFF", ["#000000"], 21],
    ["#000000E5", ["#F3F5F8"], 16.1],
    ["#FFFFFFE5", ["#E3E7F4"], 1.21],
    ["#1B1E2399", ["#FFFFFF"], 4.425],
    // A translucent fill over the window's black.
    ["#FFFFFF", ["#FFFFFF1D"], 16.86],
    // A gradient: the worse of its stops.
    ["#FFFFFF", ["linear-gradient(90deg, #000000, #6D61FF)"], 4.37],
  ])("%s over %j is %d", (colour, fills, least) => {
    const view = (id: number, style: Record<string, unknown>, children: unknown[] = []) => ({
      id,
      type: "View",
      props: { style },
      frame: { x: 0, y: 0, width: 100, height: 100 },
      children,
    });
    let inner: unknown[] = [
      {
        id: 1,
        type: "Text",
        props: { style: { color: colour } },
        lines: ["Ab"],
        frame: { x: 0, y: 0, width: 100, height: 100 },
        children: [],
      },
    ];
    // Each pass wraps the tree so far, so the first fill ends up innermost, nearest the text.
    fills.forEach((f, i) => {
      const style = f.startsWith("linear") ? { backgroundImage: f } : { backgroundColor: f };
      inner = [view(100 - i, style, inner)];
    });
    // The root paints nothing, so a translucent fill mixes with the black window: #FFFFFF1D
    // becomes grey 29 of luminance about 0.0123, and 1.05 / 0.0623 gives 16.86.
    const root = view(0, {}, inner);
    const [text] = drawnTexts(root as never, { width: 100, height: 100 });
    expect(text?.contrast).toBeCloseTo(least, 2);
  });
});
