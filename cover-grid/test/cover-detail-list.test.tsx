/*
 * Drives a whole page with a cover grid through a simulated host and checks what is drawn and what
 * is reported. Each test starts a page with a list of page ids, and the requests the grid makes
 * collect in `asked`, in the order they were sent, where the test answers or fails them by hand.
 * That makes late, empty and failed answers possible at a chosen moment. After an action the page
 * has to settle before its tree or the host's journal is read. The journal holds the calls to the
 * host, from which visits, clicks and exposures are picked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, findAll, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import { type GridPageOptions, gridPage, items } from "./grid-page.tsx";

beforeEach(() => useFreshClock());
// Runs after a failed test too, so its clock does not carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Tests that name no screen run on land_long, with five cards a row. The language is fixed because
 * they look for English texts such as "No content" and "Retry".
 */
function start(options: GridPageOptions, screen: ScreenType = "land_long") {
  const grid = gridPage(options);
  const page = startKitPage(<grid.GridPage />, { screen, language: "en" });
  return { page, ...grid };
}

/** Each grid row as its cells: an item's title, or "" for an empty cell. */
function gridRows(page: TestPage): string[][] {
  // Rows have no mark of their own in the tree, so they are known by the equal spacing in their
  // style; a change of that style in the grid would leave this helper with no rows.
  const lines = page.findAll(
    (n) =>
      n.type === "View" && (n.props.style as { justifyContent?: string })?.justifyContent === "space-between",
  );
  return lines.map((line) => {
    return line.children.map((cell) => {
      // The title is found as the one-line text of a cell; a cell without such a text is taken as
      // empty.
      const title = findAll(cell, (n) => n.type === "Text" && n.props.numberOfLines === 1);
      return title.length > 0 ? textOf(title[0] as NodeSnapshot) : "";
    });
  });
}

/**
 * Gives the argument lists of one host method in call order. For userEvent the first argument is
 * the action and the second its record, which is what the filters below rely on.
 */
const calls = (page: TestPage, method: string) => page.host.journal.calls(method).map((e) => e.args);
const visits = (page: TestPage) =>
  calls(page, "userEvent")
    .filter(([action]) => action === "page_visit")
    .map(([, record]) => (record as { page_id: string }).page_id);
const clicks = (page: TestPage) =>
  calls(page, "userEvent")
    .filter(([action]) => action === "click_content_item")
    .map(([, r]) => r as Record<string, unknown>);
const playMarks = (page: TestPage) =>
  page.findAll((n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri !== undefined).length;

/**
 * Presses the test page's own "show" text for a page id, then waits until the change is drawn.
 */
async function show(page: TestPage, id: string) {
  page.press(page.find(byText(`show ${id}`)));
  await page.settle();
}

describe("the grid's rows", () => {
  // The cases stand for 4, 7 and 5 cards a row. In land, 12 items fill one row of 7 and leave 5
  // for the next, which ends with 2 empty cells.
  it.each([
    ["portrait", 7, [4, 3], 1],
    ["land", 12, [7, 5], 2],
    ["land_long", 7, [5, 2], 3],
  ] as const)(
    "%s with %i items: rows of %j and %i empty cells at the end",
    async (screen, n, filled, empty) => {
      // The first request is already in `asked` when start returns, so it can be answered before
      // the page settles.
      const { page, asked } = start({ pageIds: ["A"] }, screen);
      asked[0]?.answer(items("A", n));
      await page.settle();
      const rows = gridRows(page);
      expect(rows.map((r) => r.filter((t) => t !== "").length)).toEqual(filled);
      expect(rows.at(-1)?.filter((t) => t === "").length).toBe(empty);
      // Flattening the rows also checks the order: titles must run on from row to row with none
      // lost or repeated.
      expect(rows.flat().filter((t) => t !== "")).toEqual(items("A", n).map((i) => i.title));
    },
  );

  it("shows the loading view while it has nothing, and asks once however often it is drawn", async () => {
    const { page, asked } = start({ pageIds: ["A", "B"] });
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
    // A is already the page shown, so this press must not send a second request while the first is
    // still out.
    await show(page, "A");
    expect(asked.map((a) => [a.pageId, a.more])).toEqual([["A", false]]);
  });
});

describe("answers by the page id they were asked for", () => {
  it("stores a late answer for A under A, leaves B's view alone, and draws A at once when it returns", async () => {
    const { page, asked } = start({ pageIds: ["A", "B"] });
    await show(page, "B");
    expect(asked.map((a) => a.pageId)).toEqual(["A", "B"]);
    // Answers A's request while B is on the screen; B must go on loading, as its own request is
    // still open.
    asked[0]?.answer(items("A", 3));
    await page.settle();
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
    await show(page, "A");
    // Three items leave two empty cells in a row of five, so the comparison stops after the third.
    expect(gridRows(page)[0]?.slice(0, 3)).toEqual(["A 1", "A 2", "A 3"]);
    // Still the two first requests: A came from the stored answer and was not asked for again.
    expect(asked).toHaveLength(2);
  });

  // Each case brings the function that ends the request, so both kinds of ending run through the
  // same steps.
  it.each([
    ["an empty answer", (a: { answer: (x: unknown) => void }) => a.answer([])],
    ["a failure", (a: { fail: (x: unknown) => void }) => a.fail({ errorCode: 10001, page: "x" })],
  ])("drops %s for a page id no longer shown", async (_, settle) => {
    const { page, asked } = start({ pageIds: ["A", "B"] });
    await show(page, "B");
    settle(asked[0] as never);
    await page.settle();
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
    await show(page, "A");
    // Had the empty answer been kept for A, its empty state would appear on the return.
    expect(page.findAll(byText("No content"))).toHaveLength(0);
  });

  it("shows 'No content' for an empty answer on screen, and the host's failure with a retry that asks again", async () => {
    const { page, asked } = start({ pageIds: ["A"] });
    asked[0]?.answer([]);
    await page.settle();
    expect(page.findAll(byText("No content"))).toHaveLength(1);
    expect(page.findAll(byType("ListView"))).toHaveLength(0);
    // A second page, so that the failure is the first answer it gets and nothing from the empty
    // answer plays a part.
    const fresh = start({ pageIds: ["A"] });
    fresh.asked[0]?.fail({ errorCode: 12000, page: "" });
    await fresh.page.settle();
    expect(fresh.page.findAll(byType("ListView"))).toHaveLength(0);
    fresh.page.press(fresh.page.find(byText("Retry")));
    await fresh.page.settle();
    // The retry is a first request again, not one for more, hence false twice; the loading view
    // then replaces the error.
    expect(fresh.asked.map((a) => a.more)).toEqual([false, false]);
    expect(fresh.page.findAll(byType("LoadingView"))).toHaveLength(1);
  });
});

describe("a change of page id", () => {
  it("sets the current page and reports one visit, then draws the stored list at its top and counts its rows anew", async () => {
    const { page, asked } = start({ pageIds: ["A", "B"] });
    asked[0]?.answer(items("A", 20));
    await page.settle();
    await show(page, "B");
    asked[1]?.answer(items("B", 20));
    await page.settle();
    const list = page.find(byType("ListView"));
    // B is scrolled away from the top so that the offset of 0 checked for A below means something.
    page.scroll(list, 500);
    await page.settle();
    // Cleared so that the entries read below, and the single visit at the end, come from the
    // change back to A alone.
    page.host.journal.clear();
    await show(page, "A");
    const seen = page.host.journal
      .entries()
      .filter((e) => e.method === "setCurPage" || e.method === "userEvent")
      .map((e) => [e.method, e.args[0], (e.args[1] as { item_id?: string } | undefined)?.item_id]);
    // The order matters: the host is told the current page before the visit is reported. Neither
    // call carries an item id.
    expect(seen.slice(0, 2)).toEqual([
      ["setCurPage", "A", undefined],
      ["userEvent", "page_visit", undefined],
    ]);
    // Row 0 comes back into view; then the first screen (600 high, rows of 316 for voice: two
    // rows of five) counts as shown anew.
    const ids = (n: number) => items("A", n).map((i) => i.id);
    // Five ids for row 0, then ten for the first screen: rows start at 0 and 316, and the third,
    // at 632, lies below the height of 600. So A-1 to A-5 are expected twice.
    expect(seen.slice(2).map(([, , id]) => id)).toEqual([...ids(5), ...ids(10)]);
    expect(page.find(byType("ListView")).scrollOffset).toEqual({ x: 0, y: 0 });
    expect(asked).toHaveLength(2);
    expect(visits(page)).toEqual(["A"]);
  });
});

describe("play marks and clicks", () => {
  // The lists of A and B hold the same ids with marks, and C holds them without, so one event
  // could match an item in all three.
  it("marks the matching item of every stored list, only while the shown list has marks", async () => {
    const { page, asked } = start({ pageIds: ["A", "B", "C"] });
    asked[0]?.answer(items("X", 3, true));
    await page.settle();
    await show(page, "B");
    asked[1]?.answer(items("X", 3, true));
    await page.settle();
    await show(page, "C");
    asked[2]?.answer(items("X", 3, false));
    await page.settle();
    const playing = (p: TestPage) => p.findAll(byType("WaveAnimView")).length;
    // Sent while C is shown, whose items have no marks, so nothing may start to play on screen.
    page.emit("event_play_state", { id: "X-2", mediaType: "radio", isPlaying: true });
    await page.settle();
    expect(playing(page)).toBe(0);
    await show(page, "A");
    page.emit("event_play_state", { id: "X-2", mediaType: "radio", isPlaying: true });
    await page.settle();
    expect(playing(page)).toBe(1);
    await show(page, "B");
    // B was not on screen when the event came, yet it shows the playing item without a new event:
    // the mark was set in the stored lists too.
    expect(playing(page)).toBe(1);
    // Without isPlaying the event counts as a stop for its item.
    page.emit("event_play_state", { id: "X-2", mediaType: "radio" });
    await page.settle();
    expect(playing(page)).toBe(0);
    expect(playMarks(page)).toBeGreaterThan(0);
  });

  it("reports click id 1 without a mark, 2 for a playing item, 0 for a stopped one, and hands back the record", async () => {
    const { page, asked, clicked } = start({ pageIds: ["A", "B"] });
    asked[0]?.answer(items("A", 2));
    await page.settle();
    page.press(page.find(byText("A 1")));
    // Lets time pass after a press so that the next one counts as a click of its own.
    await page.advance(400);
    await show(page, "B");
    asked[1]?.answer(items("B", 2, true));
    await page.settle();
    // Marks B-1 as playing and leaves B-2 stopped, which gives the click ids 2 and 0; the items of
    // A carry no mark and give 1.
    page.emit("event_play_state", { id: "B-1", mediaType: "radio", isPlaying: true });
    await page.settle();
    page.press(page.find(byText("B 1")));
    await page.advance(400);
    page.press(page.find(byText("B 2")));
    // Follows the press before it with no time between, and the two must give one report and one
    // callback: B-2 stands once in both lists below.
    page.press(page.find(byText("B 2")));
    await page.settle();
    expect(clicks(page).map((r) => [r.page_id, r.item_id, r.click_id, r.click_type])).toEqual([
      ["A", "A-1", 1, 0],
      ["B", "B-1", 2, 0],
      ["B", "B-2", 0, 0],
    ]);
    expect(clicks(page)[0]).toEqual({
      page_id: "A",
      element_type: "music",
      item_id: "A-1",
      item_title: "A 1",
      extra_info: "",
      source_info: "src-A-1",
      element_id: "click_content_item_without_module",
      click_type: 0,
      click_id: 1,
    });
    // The owner gets back the host records the items were made from, not the grid's own items.
    expect(clicked).toEqual([{ record: "A-1" }, { record: "B-1" }, { record: "B-2" }]);
  });
});

describe("more of a list", () => {
  it("asks on a footer release; an empty answer keeps the list, and the next release asks again", async () => {
    const { page, asked } = start({ pageIds: ["A"], more: true });
    asked[0]?.answer(items("A", 14));
    await page.settle();
    page.dispatch(page.find(byType("ListView")), "onFooterReleased");
    await page.settle();
    expect(asked.map((a) => a.more)).toEqual([false, true]);
    // An empty answer to a request for more means something else than an empty first answer: the
    // 14 items stay and no empty state is shown. It must also end the request, or the next release
    // could not ask again.
    asked[1]?.answer([]);
    await page.settle();
    expect(
      gridRows(page)
        .flat()
        .filter((t) => t !== ""),
    ).toHaveLength(14);
    expect(page.findAll(byText("No content"))).toHaveLength(0);
    page.dispatch(page.find(byType("ListView")), "onFooterReleased");
    await page.settle();
    // The answer holds the list from its start, items 1 to 21, and 21 titles are expected
    // afterwards, not 14 + 21 = 35.
    asked[2]?.answer(items("A", 21));
    await page.settle();
    expect(
      gridRows(page)
        .flat()
        .filter((t) => t !== ""),
    ).toHaveLength(21);
    expect(asked.map((a) => a.more)).toEqual([false, true, true]);
  });

  it("reports the rows on screen once: answers for more expose nothing until a row comes into view", async () => {
    const { page, asked } = start({ pageIds: ["A"], more: true });
    asked[0]?.answer(items("A", 20));
    await page.settle();
    const exposed = () =>
      calls(page, "userEvent")
        .filter(([action]) => action === "element_exposure")
        .map(([, r]) => (r as { item_id: string }).item_id);
    const first = exposed();
    // How many items the first screen reports is left open; what counts is that they run from A-1
    // in order without a repeat.
    expect(first).toEqual(items("A", first.length).map((i) => i.id));
    for (const count of [25, 30]) {
      page.dispatch(page.find(byType("ListView")), "onFooterReleased");
      await page.settle();
      // The newest request is the one the release just sent; its answer lengthens the list by five
      // items, one more row, below what is shown.
      asked.at(-1)?.answer(items("A", count));
      await page.settle();
    }
    expect(asked.map((a) => a.more)).toEqual([false, true, true]);
    expect(exposed()).toEqual(first);
    // A row that a scroll brings into view is reported then.
    page.host.journal.clear();
    // Far more than the height of six rows, so the list ends at its last row, which holds A-30.
    // Other rows may be reported on the way, so the check asks for that id alone.
    page.scroll(page.find(byType("ListView")), 10_000);
    await page.settle();
    expect(exposed()).toContain("A-30");
  });

  it("offers no more and shows no scroll indicator without a fetch for more", async () => {
    const { page, asked } = start({ pageIds: ["A"] });
    asked[0]?.answer(items("A", 14));
    await page.settle();
    // The release is sent to the list all the same; without a fetch for more it must not lead to a
    // second request.
    page.dispatch(page.find(byType("ListView")), "onFooterReleased");
    await page.settle();
    expect(asked).toHaveLength(1);
    expect(page.find(byType("ListView")).props.showScrollIndicator).toBe(false);
  });
});
