// Which dialog hears the system back key: the one drawn on top.
import { describe, expect, it } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { backKeyModal } from "../client/back-key.ts";

/**
 * Builds small node trees by hand and checks, by `testID`, which Modal `backKeyModal` picks from
 * each. All nodes share one frame, so the rows differ only in nesting, order and visibility.
 */
let nextId = 1;
/**
 * Arguments are evaluated first, so children get lower ids than their parent: in `view(view())`
 * the inner view is 1 and the outer 2.
 */
function node(type: string, props: Record<string, unknown>, ...children: NodeSnapshot[]): NodeSnapshot {
  return { id: nextId++, type, props, frame: { x: 0, y: 0, width: 10, height: 10 }, children };
}
/**
 * An undefined `visible` is left out of the props altogether, so that row tests a missing key.
 */
const modal = (name: string, visible: boolean | undefined, ...children: NodeSnapshot[]) =>
  node("Modal", { testID: name, ...(visible === undefined ? {} : { visible }) }, ...children);
const view = (...children: NodeSnapshot[]) => node("View", {}, ...children);
const hiddenView = (...children: NodeSnapshot[]) => node("View", { style: { display: "none" } }, ...children);

describe("the modal that hears the back key", () => {
  it.each<[string, NodeSnapshot, string | null]>([
    ["no modal", view(view()), null],
    ["only hidden modals", view(modal("a", false), modal("b", false)), null],
    ["a modal whose visibility is not given", view(modal("a", undefined)), "a"],
    ["the later of two shown side by side", view(modal("a", true), view(modal("b", true))), "b"],
    [
      "one opened from another, though an earlier sibling follows in the tree",
      view(modal("outer", true, view(modal("inner", true))), modal("sibling", true)),
      "inner",
    ],
    [
      "not one inside a hidden modal",
      view(modal("outer", true), modal("gone", false, modal("inner", true))),
      "outer",
    ],
    ["not one under a view that is not displayed", view(modal("a", true), hiddenView(modal("b", true))), "a"],
  ])("%s", (_, tree, expected) => {
    // Finding no modal becomes null, to match the expected column. In the "inner" row, taking the
    // last visible modal in tree order would give "sibling" and fail.
    expect(backKeyModal(node("Root", {}, tree))?.props.testID ?? null).toBe(expected);
  });
});
