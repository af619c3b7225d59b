/*
 * Checks that drawing a page again updates what changed and leaves the rest alone. Redrawn renders
 * a box with a text from its state, and start returns helpers that change that state and look
 * nodes up afresh. Expected text lines are not written out but computed with layoutText at the
 * width the node really got, so the tree and the measuring code have to agree. The last suite does
 * the same for nested style lists, with a small component of its own.
 */
import { Component } from "react";
import { describe, expect, it } from "vitest";
import { Text, View } from "../index.ts";
import { runTask } from "../src/tasks.ts";
import { layoutText } from "../src/text-measure.ts";
import { byProp, renderElement } from "../testing/kit.tsx";

// What the page draws; each redraw hands every node new props objects.
interface Drawn {
  width: number;
  text: string;
  lines?: number;
  label: string;
  align?: "flex-start";
  weight?: "bold";
}

/**
 * Takes its first state from the props and ignores later values of first; from then on changes
 * come through setState.
 */
class Redrawn extends Component<{ first: Drawn; pressed: string[] }, Drawn> {
  constructor(props: { first: Drawn; pressed: string[] }) {
    super(props);
    this.state = props.first;
  }
  override render() {
    const { width, text, lines, label, align, weight } = this.state;
    // The click handler closes over the label of this render. The label appears nowhere in the
    // tree, so a change of it replaces the callback and nothing visible.
    return (
      <View testId="box" style={{ width, alignItems: align }} onClick={() => this.props.pressed.push(label)}>
        <Text
          testId="text"
          numberOfLines={lines}
          style={{ fontSize: 20, lineHeight: 24, fontWeight: weight }}
        >
          {text}
        </Text>
      </View>
    );
  }
}

function start(first: Drawn) {
  const pressed: string[] = [];
  let drawn: Redrawn | null = null;
  const page = renderElement(
    <Redrawn
      ref={(r) => {
        drawn = r;
      }}
      first={first}
      pressed={pressed}
    />,
  );
  // runTask commits before it returns, so tests can read the tree on the next line without
  // waiting. setState merges: a key left out keeps its value, while lines: undefined takes the
  // limit away.
  const redraw = (next: Partial<Drawn>) => runTask(() => drawn?.setState(next as Drawn));
  // Searches on each call, so the result reflects the latest redraw.
  const node = (id: string) => page.find(byProp("testId", id));
  return { page, pressed, redraw, node };
}

/**
 * Has to match the font size and line height that Redrawn gives its text, or the computed lines
 * would not be comparable.
 */
const textStyle = { fontSize: 20, lineHeight: 24, letterSpacing: 0 };

describe("a redraw with unchanged props", () => {
  it("keeps the tree as it was and calls the newest callbacks", () => {
    const { page, pressed, redraw, node } = start({ width: 300, text: "abc", label: "first" });
    const before = page.tree();
    redraw({ label: "second" });
    expect(page.tree()).toEqual(before);
    page.press(node("box"));
    // An equal tree must not mean that the old handler stays: "first" here would be a callback
    // from the render before.
    expect(pressed).toEqual(["second"]);
  });

  it("still lays out a style change that follows it", () => {
    const { redraw, node } = start({ width: 300, text: "abc", label: "a" });
    // Changes the callback alone. The width change after it must still be noticed and laid out.
    redraw({ label: "b" });
    redraw({ width: 120 });
    expect(node("box").frame.width).toBe(120);
    // Without an alignment the text stretches, so it follows the box down to 120.
    expect(node("text").frame.width).toBe(120);
  });
});

describe("a weight change", () => {
  it("measures the text again in the bolder face", () => {
    const { redraw, node } = start({ width: 300, text: "Wave 12", label: "", align: "flex-start" });
    expect(node("text").frame.width).toBe(80);
    redraw({ weight: "bold" });
    // The text is 79.34 wide in the regular face and 82.76 in the bold one, rounded up to 80 and
    // 83. Nothing but the weight changed, so a stored width must not be used again.
    expect(node("text").frame.width).toBe(83);
  });
});

describe("text lines read back after layout", () => {
  // Each case draws a text at one width, then at another: the lines the host sees
  // are those the text breaks into at its laid-out width.
  it.each([
    ["wrapped, then wider", "aaaa bbbb cccc dddd", 0, 100, 300],
    ["wrapped, then narrower", "aaaa bbbb cccc dddd", 0, 300, 100],
    ["one line cut, then wider", "abcdefghijklmnopqrstuvwxyz", 1, 100, 200],
    ["one line cut, then narrower", "abcdefghijklmnopqrstuvwxyz", 1, 200, 90],
    ["two lines cut, then wider", "aaaa bbbb cccc dddd eeee", 2, 100, 150],
    ["short, then too narrow", "abcd efgh", 0, 400, 50],
    ["lines kept, then narrower", "abcd\nefghij", 0, 400, 50],
    ["wide characters", "晴空音乐电台 夜行歌单", 0, 400, 90],
  ] as const)("%s", (_name, text, lines, first, second) => {
    // Stretched across the box, and at its own width within it.
    for (const align of [undefined, "flex-start"] as const) {
      const { redraw, node } = start({ width: first, text, lines, label: "", align });
      const at = (width: number) => layoutText(text, width, textStyle, lines, "tail").lines;
      // Reads the lines once before the change, so that a remembered result exists which the
      // redraw then has to drop.
      expect(node("text").lines).toEqual(at(node("text").frame.width));
      redraw({ width: second });
      const shown = node("text");
      // A stretched text takes the width of the box; one aligned to the start takes what it needs,
      // at most that width.
      if (align === undefined) expect(shown.frame.width).toBe(second);
      else expect(shown.frame.width).toBeLessThanOrEqual(second);
      expect(shown.lines).toEqual(at(shown.frame.width));
      // The height has to fit the new number of lines, at 24 each.
      expect(shown.frame.height).toBe((shown.lines ?? []).length * 24);
    }
  });
});

describe("text lines asked for late", () => {
  it("are those of the text and width last laid out, however many redraws came between", () => {
    const { redraw, node } = start({ width: 300, text: "aaaa bbbb cccc", label: "" });
    // No lines are read between these redraws. Text, width and limit change one after another, and
    // a result kept from any step in between would be wrong.
    redraw({ text: "dddd eeee ffff gggg" });
    redraw({ width: 100 });
    redraw({ text: "hhhh iiii", lines: 1 });
    const shown = node("text");
    expect(shown.lines).toEqual(layoutText("hhhh iiii", shown.frame.width, textStyle, 1, "tail").lines);
    // Lifts the limit of one line again, so the text may wrap at 120.
    redraw({ text: "jjjj kkkk llll mmmm", lines: undefined, width: 120 });
    const again = node("text");
    expect(again.frame.width).toBe(120);
    expect(again.lines).toEqual(layoutText("jjjj kkkk llll mmmm", 120, textStyle, 0, "tail").lines);
  });
});

describe("a redraw that hands a view a style list", () => {
  const base = { width: 200, height: 40 };
  const wide = { width: 300 };
  // The last entry is the flattened style expected after the redraw, not the one before it.
  type Case = [name: string, before: unknown, after: unknown, style: Record<string, unknown>];
  // Each list is built anew for the redraw, as a page builds it in render.
  it.each<Case>([
    ["the same leaves in a new list", [base, [wide]], [base, [wide]], { width: 300, height: 40 }],
    ["equal leaves, new objects", [base, wide], [{ ...base }, { width: 300 }], { width: 300, height: 40 }],
    ["a later leaf wins", [base], [base, wide], { width: 300, height: 40 }],
    ["a leaf dropped", [base, wide], [base, false], { width: 200, height: 40 }],
    ["a nested leaf changed", [base, [wide]], [base, [{ width: 250 }]], { width: 250, height: 40 }],
    [
      "a key set undefined by a later leaf",
      [base],
      [base, { height: undefined }],
      { width: 200, height: null },
    ],
    ["a key gone", [base, { opacity: 0.5 }], [base, {}], { width: 200, height: 40 }],
    ["the same values in another order", [wide, base], [base, wide], { width: 300, height: 40 }],
    ["one leaf twice", [base, wide, base], [base, wide, base], { width: 200, height: 40 }],
  ])("%s", (_name, before, after, style) => {
    // Set when Styled mounts, so the test can hand it the second list from outside.
    let set: ((s: unknown) => void) | undefined;
    class Styled extends Component<object, { style: unknown }> {
      override state = { style: before };
      override componentDidMount() {
        set = (s) => this.setState({ style: s });
      }
      override render() {
        return <View testId="box" style={this.state.style as never} />;
      }
    }
    const page = renderElement(<Styled />);
    runTask(() => set?.(after));
    const box = page.find(byProp("testId", "box"));
    // Lists are flattened depth first, false entries are skipped and the last leaf to name a key
    // wins: base, wide, base ends at width 200. A later undefined also wins over an earlier value,
    // and the node then shows null for that key.
    expect(box.props.style).toEqual(style);
    expect(box.frame.width).toBe(style.width);
    // With the height reset the empty view has nothing to give it one, so its frame is 0 high.
    expect(box.frame.height).toBe(style.height ?? 0);
  });
});
