/*
 * Checks the pill list through what it draws and calls back. `start` mounts the list with
 * generated tabs and a fixed selected position, and records each position called back in `chosen`.
 * The helpers below it read the drawn tree, finding rows by node type, names by their one-line
 * text, and badges and the selected pill by style values. A change to those styles in the list
 * therefore needs the same change here. Nothing feeds a callback into `currentIndex`, so the
 * selection stays where a test put it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type NameTab, TabList, type TabListConfig } from "#cover-grid/index.ts";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, findAll, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";

beforeEach(() => useFreshClock());
// Real timers come back after each test, so a clock set up for one does not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

const tabs = (n: number): NameTab[] =>
  Array.from({ length: n }, (_, i) => ({ id: `t${i}`, name: `Tab ${i}` }));

function start(
  n: number,
  options: { screen?: ScreenType; current?: number; voice?: boolean; config?: TabListConfig } = {},
) {
  // Filled in the order of the presses; repeated positions are kept.
  const chosen: number[] = [];
  const page = startKitPage(
    <TabList
      data={tabs(n)}
      currentIndex={options.current ?? 0}
      onItemClick={(i) => chosen.push(i)}
      supportVisibleSpeech={options.voice ?? true}
      config={options.config}
    />,
    { screen: options.screen ?? "land", language: "en" },
  );
  return { page, chosen };
}

/** Each row as its cells: a pill's name, or "" for an empty cell. */
function rows(page: TestPage): string[][] {
  // The first child of a list item is the row itself, and the children of that are the cells.
  return page.findAll(byType("ListViewItem")).map((row) =>
    (row.children[0] as NodeSnapshot).children.map((cell) => {
      // A name is told from other texts in its cell by its limit of one line. A cell without such
      // a text counts as a filler.
      const text = findAll(cell, (n) => n.type === "Text" && n.props.numberOfLines === 1);
      return text.length > 0 ? textOf(text[0] as NodeSnapshot) : "";
    }),
  );
}

const pillOf = (page: TestPage, name: string) => page.find(byText(name));
const badges = (page: TestPage) =>
  page.findAll((n) => (n.props.style as { collapsable?: boolean } | undefined)?.collapsable === false).length;

/**
 * The selected pill is known by its background colour alone, so the result is empty when no pill
 * has that colour.
 */
const selected = (page: TestPage) =>
  page
    .findAll(
      (n) =>
        n.type === "View" && (n.props.style as { backgroundColor?: string })?.backgroundColor === "#6D61FF",
    )
    .map((n) => textOf(findAll(n, (t) => t.type === "Text")[0] as NodeSnapshot));

describe("the pill rows", () => {
  it.each([
    [
      "land",
      undefined,
      [
        ["Tab 0", "Tab 1", "Tab 2", "Tab 3", "Tab 4"],
        ["Tab 5", "Tab 6", "", "", ""],
      ],
    ],
    [
      "land_long",
      undefined,
      [
        ["Tab 0", "Tab 1"],
        ["Tab 2", "Tab 3"],
        ["Tab 4", "Tab 5"],
        ["Tab 6", ""],
      ],
    ],
    [
      "portrait",
      { itemCountPerRow: 6, itemWidth: 180, itemHeight: 72, marginTop: 0 },
      [
        ["Tab 0", "Tab 1", "Tab 2", "Tab 3", "Tab 4", "Tab 5"],
        ["Tab 6", "", "", "", "", ""],
      ],
    ],
  ] as const)("seven tabs on %s", (screen, config, expected) => {
    const { page } = start(7, { screen, config });
    expect(rows(page)).toEqual(expected);
    const first = page.findAll(byType("ListViewItem"))[0];
    // The row is 32 higher than its pill: 64 + 32 = 96 by default, and 72 + 32 = 104 with the
    // portrait configuration.
    expect(first?.frame.height).toBe((config?.itemHeight ?? 64) + 32);
  });

  it("keeps a name on its pill: one line inside the rounded ends, cut with an ellipsis when too long", () => {
    const names = ["华语", "欧美流行与摇滚 Western Pop & Rock"];
    const page = startKitPage(
      <TabList
        data={names.map((name, i) => ({ id: `n${i}`, name }))}
        currentIndex={0}
        onItemClick={() => {}}
      />,
      { screen: "portrait", language: "en" },
    );
    const texts = page.findAll((n) => n.type === "Text" && n.props.numberOfLines === 1);
    expect(texts.map((t) => t.lines)).toEqual([["华语"], [expect.stringMatching(/^欧美.*…$/)]]);
    const pill = page.findAll(
      (n) => n.type === "View" && (n.props.style as { borderRadius?: number })?.borderRadius === 36,
    )[1] as NodeSnapshot;
    const long = texts[1] as NodeSnapshot;
    // The text must keep 12 clear at both ends of the pill, measured from the pill's own left
    // edge.
    expect(long.frame.x).toBeGreaterThanOrEqual(12);
    expect(long.frame.x + long.frame.width).toBeLessThanOrEqual(pill.frame.width - 12);
  });

  it("draws the owner's position as selected, and none for a position outside the tabs", () => {
    expect(selected(start(7, { current: 3 }).page)).toEqual(["Tab 3"]);
    // Seven tabs have positions 0 to 6, so 9 matches none of them.
    expect(selected(start(7, { current: 9 }).page)).toEqual([]);
  });

  it("calls back at once with the touched position, the selected pill again too", () => {
    const { page, chosen } = start(7, { current: 2 });
    page.press(pillOf(page, "Tab 5"));
    // Position 2 is still the selected one here, since the page does not follow the press on "Tab
    // 5".
    page.press(pillOf(page, "Tab 2"));
    page.press(pillOf(page, "Tab 2"));
    expect(chosen).toEqual([5, 2, 2]);
  });

  it("draws a voice badge per pill only while voice is on", () => {
    expect(badges(start(3, { voice: true }).page)).toBe(3);
    expect(badges(start(3, { voice: false }).page)).toBe(0);
  });
});
