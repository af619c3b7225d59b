/*
 * Checks text measuring and box layout against exact numbers. The first suites call layoutText and
 * textStyleFrom directly, mostly with one shared style of 20 px type, so a wrong number there
 * points at the measuring alone. The flex suites render a tree through renderElement, look nodes
 * up by testId or text, and compare the frames that layout gave them. Text frames there build on
 * the same measured widths, rounded up to whole pixels.
 */
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { Component, Modal, Text, TextInput, View } from "../index.ts";
import { layoutText, textStyleFrom } from "../src/text-measure.ts";
import { byProp, byText, renderElement } from "../testing/kit.tsx";

const style = { fontSize: 20, lineHeight: 24, letterSpacing: 0 };

describe("text measure", () => {
  // The two numbers in each case are the width offered and the line limit, where 0 means no limit.
  // The ellipsis counts towards the width: "abcdef…" takes 79.4 of 80, and one more letter would
  // make it 91.7.
  it.each([
    // Latin by the face's advances: a 561, b 615, c 480, d 615 units of 1000 per em.
    ["latin takes its face's advances", "abcd", 1000, 0, "tail", ["abcd"], 45.42],
    ["wide characters take an em", "音乐电台", 1000, 0, "tail", ["音乐电台"], 80],
    ["wraps at blanks", "aaaa bbbb", 50, 0, "tail", ["aaaa", "bbbb"], 49.2],
    ["keeps line breaks", "a\nb", 1000, 0, "tail", ["a", "b"], 12.3],
    ["cuts the tail", "abcdefghij", 80, 1, "tail", ["abcdef…"], 79.4],
    ["cuts the middle", "abcdefghij", 60, 1, "middle", ["abc…ij"], 59.26],
    ["cuts at the last kept line", "aaaa bbbb cccc", 70, 2, "tail", ["aaaa", "bbbb…"], 65.02],
    // A line never starts with a closing mark: the character before it goes down too.
    [
      "keeps a comma off a line's start",
      "根据位置推荐，需使用",
      120,
      0,
      "tail",
      ["根据位置推", "荐，需使用"],
      100,
    ],
  ] as const)("%s", (_name, text, width, lines, mode, expected, measured) => {
    const out = layoutText(text, width, style, lines, mode);
    expect(out.lines).toEqual(expected);
    // The result is the width of the widest line, not the width offered. For "aaaa bbbb" at 50 the
    // lines take 44.88 and 49.2, so 49.2 comes back.
    expect(out.width).toBe(measured);
    expect(out.height).toBe(expected.length * 24);
  });
});

describe("text measure by weight and spacing", () => {
  // The width offered is far more than the text needs, so nothing wraps and the result depends on
  // weight and spacing alone.
  const at = (fontWeight: number | undefined, letterSpacing = 0) =>
    layoutText("Wave 12", 1000, { ...style, letterSpacing, fontWeight }, 0, "tail").width;

  it.each([
    // The faces are 400, 500 and 700; other weights take the one the browser picks.
    [undefined, 79.34],
    [400, 79.34],
    [300, 79.34],
    [450, 80.36],
    [500, 80.36],
    [600, 82.76],
    [700, 82.76],
    [900, 82.76],
  ])("weight %s measures %s", (weight, width) => {
    expect(at(weight)).toBe(width);
  });

  it("adds the letter spacing after every character", () => {
    // Seven characters, the blank and the last one included, add 2 each: 79.34 + 14 = 93.34.
    expect(at(400, 2)).toBe(93.34);
  });

  it("gives characters the face lacks an em when wide and half an em otherwise", () => {
    // At 20 px the full-width comma takes a whole em, 20, and the arrow half of one, 10.
    expect(layoutText("，→", 1000, style, 0, "tail").width).toBe(20 + 10);
  });

  it.each([
    ["bold", 700],
    ["normal", 400],
    ["600", 600],
    [500, 500],
    ["heavy", 400],
    [null, 400],
  ])("reads the weight %j as %i", (value, weight) => {
    // Numeric strings become numbers, while an unknown word or null falls back to 400 instead of
    // failing.
    expect(textStyleFrom({ fontWeight: value }).fontWeight).toBe(weight);
  });
});

describe("long texts", () => {
  it("are broken into lines in time linear in their length", () => {
    // An x is 10.58 wide: 47 to a line of 500.
    const out = layoutText("x".repeat(100_000), 500, style, 0, "tail");
    // 47 letters take 497.26 and a 48th would make 507.84, past 500. 100,000 / 47 is 2127.66,
    // hence 2128 lines.
    expect(out.lines).toHaveLength(2128);
    expect(out.lines.slice(0, -1).every((l) => l.length === 47)).toBe(true);
    // The last line holds the remaining 31 letters.
    expect(out.lines.at(-1)).toHaveLength(100_000 - 2127 * 47);
    // Measured with no width to fit, as a text is before its box is known.
    const unbounded = layoutText("ab ".repeat(50_000), Number.POSITIVE_INFINITY, style, 0, "tail");
    expect(unbounded.lines).toHaveLength(1);
    // One "ab " is 11.22 + 12.3 + 5.2 = 28.72. The blank that ends the text is counted as well.
    expect(unbounded.width).toBe(50_000 * 28.72);
  });
});

describe("flex layout", () => {
  it("lays out rows, reverse order, wrap, percentages and negative margins", () => {
    const page = renderElement(
      <View style={{ width: 400, flexDirection: "row-reverse", flexWrap: "wrap" }}>
        <View testId="a" style={{ width: "50%", height: 10 }} />
        <View testId="b" style={{ width: 150, height: 10, marginRight: -20 }} />
        <View testId="c" style={{ width: 300, height: 10 }} />
      </View>,
    );
    const frame = (id: string) => page.find(byProp("testId", id)).frame;
    // In a reversed row the first child sits at the right edge: 400 - 200 = 200.
    expect(frame("a")).toEqual({ x: 200, y: 0, width: 200, height: 10 });
    // The negative margin shrinks the space b claims to 130 and lets it reach 20 under a: its
    // right edge is at 220, so x is 70.
    expect(frame("b")).toEqual({ x: 70, y: 0, width: 150, height: 10 });
    // a and b use 330 of 400, so c wraps to a second line, again placed from the right: 400 - 300
    // = 100.
    expect(frame("c")).toEqual({ x: 100, y: 10, width: 300, height: 10 });
  });

  it("places absolute views by offsets and leaves out display none", () => {
    const page = renderElement(
      <View style={{ width: 500, height: 300, flexDirection: "row" }}>
        <View testId="gone" style={{ width: 100, display: "none" }} />
        <View testId="first" style={{ width: 100 }} />
        <View testId="abs" style={{ position: "absolute", right: 10, bottom: 20, width: 30, height: 40 }} />
        <View testId="rel" style={{ position: "relative", left: 5, top: 7, width: 10, height: 10 }} />
      </View>,
    );
    const frame = (id: string) => page.find(byProp("testId", id)).frame;
    // A view with display none still has a node, but its frame is all zeros and its width of 100
    // pushes nothing along, so "first" starts at 0.
    expect(frame("gone")).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(frame("first").x).toBe(0);
    // Offsets count from the parent's far edges: 500 - 10 - 30 = 460 and 300 - 20 - 40 = 240.
    expect(frame("abs")).toEqual({ x: 460, y: 240, width: 30, height: 40 });
    // The absolute view takes no room in the row, so the flow position is 100, right after
    // "first". The relative offsets are then added to it.
    expect(frame("rel")).toEqual({ x: 105, y: 7, width: 10, height: 10 });
  });

  it("measures text in its box, with the same lines the snapshot shows", () => {
    const page = renderElement(
      <View style={{ width: 100, alignItems: "flex-start" }}>
        <Text style={{ fontSize: 20 }} numberOfLines={1}>
          {"abcdefghijkl"}
        </Text>
        <Text style={{ fontSize: 20 }}>
          ab<Text style={{ color: "red" }}>cd</Text>
        </Text>
      </View>,
    );
    const cut = page.find(byText("abcdefghijkl"));
    expect(cut.lines).toEqual(["abcdefg…"]);
    // The cut line is 91.7 wide; a box takes whole pixels.
    expect(cut.frame.width).toBe(92);
    const nested = page.find(byText("abcd"));
    // The nested text is measured as one run with its parent: "abcd" is 45.42 wide, and rounding
    // up gives 46. Rounding to the nearest pixel would give 45 and leave the text too little room.
    expect(nested.frame.width).toBe(46);
  });

  it("gives a text input without a height the line height of its font, and follows a new font", async () => {
    const box = createRef<Box>();
    class Box extends Component<unknown, { fontSize: number }> {
      override state = { fontSize: 32 };
      override render() {
        return (
          <View style={{ width: 600, justifyContent: "center" }}>
            <TextInput testId="plain" style={{ fontSize: this.state.fontSize }} />
            <TextInput testId="lined" style={{ fontSize: 32, lineHeight: 50 }} />
            <TextInput testId="sized" style={{ fontSize: 32, height: 90 }} />
          </View>
        );
      }
    }
    const page = renderElement(<Box ref={box} />);
    const frame = (id: string) => page.find(byProp("testId", id)).frame;
    // Without a lineHeight the input takes 1.2 times its font size: 38.4, rounded to 38.
    expect(frame("plain")).toEqual({ x: 0, y: 0, width: 600, height: Math.round(32 * 1.2) });
    // An explicit lineHeight replaces the 1.2 factor, and an explicit height wins over the font.
    expect(frame("lined").height).toBe(50);
    expect(frame("sized").height).toBe(90);
    box.current?.setState({ fontSize: 40 });
    await page.settle();
    // The height has to be measured again when only the font changes: 40 * 1.2 = 48.
    expect(frame("plain").height).toBe(48);
  });

  it("lays a modal over the whole window whatever its parent", () => {
    const page = renderElement(
      <View style={{ width: 100, height: 100, marginLeft: 50 }}>
        <Modal visible transparent>
          <View testId="sheet" style={{ flex: 1 }} />
        </Modal>
      </View>,
      { window: { width: 1440, height: 1600 } },
    );
    // Neither the parent's size of 100 nor its left margin of 50 reaches the sheet; flex fills the
    // window given to renderElement.
    expect(page.find(byProp("testId", "sheet")).frame).toEqual({ x: 0, y: 0, width: 1440, height: 1600 });
  });
});
