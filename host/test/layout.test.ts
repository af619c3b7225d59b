/*
 * Tests the layout fault finder on small hand-made view trees. Short node descriptions are turned
 * into snapshots by `tree`, placed under a root as large as the window, and the kinds of fault
 * found are compared with those expected. Frames are relative to the parent, as in a real
 * snapshot.
 */
import { describe, expect, it } from "vitest";
import { layoutFaults } from "./layout-faults.ts";

describe("the layout faults of a tree", () => {
  type Node = {
    type?: string;
    frame: [number, number, number, number];
    style?: Record<string, unknown>;
    lines?: string[];
    callbacks?: string[];
    scroll?: number;
    children?: Node[];
  };
  let id = 0;
  const tree = (n: Node): unknown => ({
    id: ++id,
    type: n.type ?? "View",
    props: { style: n.style ?? {} },
    ...(n.lines ? { lines: n.lines } : {}),
    ...(n.callbacks ? { callbacks: n.callbacks } : {}),
    ...(n.scroll === undefined ? {} : { scrollOffset: { x: 0, y: n.scroll } }),
    frame: { x: n.frame[0], y: n.frame[1], width: n.frame[2], height: n.frame[3] },
    children: (n.children ?? []).map(tree),
  });
  // "Ab" at the default 16 px is 20 wide.
  const text = (frame: Node["frame"], style: Record<string, unknown> = {}): Node => ({
    type: "Text",
    frame,
    style,
    lines: ["Ab"],
  });
  // Placed at 100,100 and 200 wide, so its right edge is at 300. A text at 190 inside it is drawn
  // from 290 to 310 and is cut. The background colour is what makes the box clip; passing an empty
  // style takes that away.
  const card = (children: Node[], style: Record<string, unknown> = { backgroundColor: "#17191D" }): Node => ({
    frame: [100, 100, 200, 100],
    style,
    children,
  });
  // A list clips by scrolling, so what lies beyond its viewport is no fault. With no height it
  // leaves nothing of its rows in view, which is why that case expects "empty list" alone and no
  // "cut".
  const list = (children: Node[], frame: Node["frame"] = [0, 0, 400, 300], scroll = 0): Node => ({
    type: "ListView",
    frame,
    scroll,
    children,
  });

  it.each<[string, Node, string[]]>([
    ["a text inside its card", card([text([10, 10, 100, 30])]), []],
    ["a text running off its card", card([text([190, 10, 100, 30])]), ["cut"]],
    ["a text off a box that paints nothing", card([text([190, 10, 100, 30])], {}), []],
    ["a text running off the window", text([1910, 10, 100, 30]), ["cut"]],
    ["lines wider than their box", text([10, 10, 12, 30]), ["wider"]],
    ["lines taller than their box", text([10, 10, 100, 10]), ["taller"]],
    ["a row half scrolled out of its list", list([text([0, -10, 100, 30])]), []],
    ["a row scrolled away", list([text([0, 500, 100, 30])], undefined, 400), []],
    ["a list of no height holding rows", list([text([0, 0, 100, 30])], [0, 0, 400, 0]), ["empty list"]],
    ["a control of no size", { frame: [0, 0, 0, 40], callbacks: ["onClick"] }, ["no size"]],
    ["a control off the window", { frame: [2000, 0, 40, 40], callbacks: ["onClick"] }, ["off window"]],
    [
      "a control in a list, out of its viewport",
      list([{ frame: [0, 900, 40, 40], callbacks: ["onClick"] }]),
      [],
    ],
    [
      "a hidden view's text",
      { frame: [0, 0, 10, 10], style: { display: "none" }, children: [text([0, 0, 1, 1])] },
      [],
    ],
  ])("%s", (_, node, kinds) => {
    // The root has no style and so clips nothing itself; only the window does. Kinds are compared
    // as a whole list, so a second, unexpected fault also fails a case.
    const root = tree({ frame: [0, 0, 1920, 720], children: [node] });
    expect(layoutFaults(root as never, { width: 1920, height: 720 }).map((f) => f.kind)).toEqual(kinds);
  });
});
