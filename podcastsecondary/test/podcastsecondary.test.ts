import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, loadPageModule, TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, voiceCommand } from "#host";
import sample, { tabGroup, tagItems } from "#host/samples/podcastsecondary.ts";

// The first load gets its own limit of 60 seconds and runs before the fake clock is put in, so a
// slow load does not count against the first test.
beforeAll(async () => {
  await loadPageModule("podcastsecondary");
}, 60_000);
beforeEach(() => useFakeClock());
// Without this the fake clock would outlive its test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second argument picks the kind of item: false for podcasts, true for books.
 */
const HOT = tagItems("tag-hot", false);

interface Start {
  screen?: ScreenType;
  preset?: string;
  params?: Record<string, unknown>;
  /**
   * Runs before the module is loaded, so a changed or held answer is in place for the page's very
   * first request.
   */
  setUp?: (host: HostStandIn) => void;
}

/**
 * Opens the page and returns it settled, with the opening requests already answered unless setUp
 * holds them. Texts are looked up in English, hence the fixed language.
 */
async function start({ screen = "land", preset, params, setUp }: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  setUp?.(host);
  const { module } = await loadPageModule("podcastsecondary", { host });
  const { handle } = host.start(module, { sample, preset, screen, params, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/**
 * Tag and offset of each item request, in the order sent since the journal was last cleared. An
 * exact comparison therefore also proves that no further request went out.
 */
const asked = (page: TestPage) =>
  page.host.journal.byCode(13100).map((e) => {
    const a = e.args[0] as { tagType: string; offset: number };
    return [a.tagType, a.offset];
  });
/**
 * The action name is the first argument of a user event and its fields are the second; only the
 * fields are returned.
 */
const reports = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
const curPages = (page: TestPage) => page.host.journal.calls("setCurPage").map((e) => e.args[0]);
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);
const tab = async (page: TestPage, name: string) => {
  // Past the module's click window of 300 ms.
  await page.advance(300);
  page.press(page.find(byText(name)));
  await page.settle();
};
/**
 * Undefined when the page has no list, as when it shows an error tip instead. The title helpers
 * accept that and give an empty list, so a missing grid fails an expectation rather than throwing.
 */
const gridOf = (page: TestPage, pageIndex: number): NodeSnapshot | undefined => {
  const pager = page.find((n) => n.type === "ViewPager");
  const item = pager.children[pageIndex];
  return item ? findIn(item, (n) => n.type === "ListView") : undefined;
};
/**
 * Depth first, starting with the node itself, so the match returned is the earliest in tree order.
 */
function findIn(node: NodeSnapshot, match: (n: NodeSnapshot) => boolean): NodeSnapshot | undefined {
  if (match(node)) return node;
  for (const c of node.children) {
    const found = findIn(c, match);
    if (found) return found;
  }
  return undefined;
}
/**
 * Keeps only texts found in names, so other texts on a card do not disturb the result. Repeats are
 * kept, so the length counts how often a title is drawn.
 */
const titlesIn = (node: NodeSnapshot | undefined, names: readonly string[]) => {
  const out: string[] = [];
  const walk = (n: NodeSnapshot) => {
    if (n.type === "Text" && names.includes(textOf(n))) out.push(textOf(n));
    for (const c of n.children) walk(c);
  };
  if (node) walk(node);
  return out;
};
/**
 * The pull footer is skipped by its slot, so it can't be taken for a row of cards.
 */
const firstRow = (grid: NodeSnapshot | undefined, names: readonly string[]) => {
  const row = grid?.children.find((n) => n.type === "ListViewItem" && n.props.slot !== "footer");
  return titlesIn(row, names);
};
const ID = (tag: string) => `ovra_page_108_toplist_radio_${tag}`;

describe("tabs", () => {
  it("4 tabs, 4 pages; only the first tab asks, then is the current page and is reported", async () => {
    const page = await start();
    expect(page.find((n) => n.type === "ViewPager").children).toHaveLength(4);
    expect(asked(page)).toEqual([["tag-hot", 0]]);
    expect(curPages(page)[0]).toBe(ID("tag-hot"));
    expect(reports(page, "page_visit")[0]?.page_id).toBe(ID("tag-hot"));
    // sourceInfo travels as JSON text, not as an object, so the comparison is on the exact string.
    expect(page.host.journal.byCode(13100)[0]?.args[0]).toEqual({
      type: 13100,
      offset: 0,
      title: "热门 Hot",
      tagType: "tag-hot",
      sourceInfo: JSON.stringify({ tag: "tag-hot" }),
    });
  });

  it("a tab touch loads that tab, sets its page id and reports it; touching it again does nothing", async () => {
    const page = await start();
    page.host.journal.clear();
    await tab(page, "经典 Classic");
    expect(asked(page)).toEqual([["tag-classic", 0]]);
    expect(curPages(page)).toEqual([ID("tag-classic")]);
    expect(reports(page, "page_visit").map((r) => r.page_id)).toEqual([ID("tag-classic")]);
    // Classic is the third tab, so its grid is at index 2. Looking there for a title made for the
    // hot tag works only while the sample gives both tags the same first title.
    expect(titlesIn(gridOf(page, 2), [HOT[0]?.title as string])).toHaveLength(1);
    page.host.journal.clear();
    await tab(page, "经典 Classic");
    expect(asked(page)).toEqual([]);
    expect(curPages(page)).toEqual([]);
    // Back to the first tab: it holds items, so it is not asked again.
    await tab(page, "热门 Hot");
    expect(asked(page)).toEqual([]);
    expect(curPages(page)).toEqual([ID("tag-hot")]);
  });

  it("an empty first page is final: 'No content', and the tab is not asked again", async () => {
    const page = await start();
    await tab(page, "最新 New");
    expect(page.findAll(byText("No content"))).toHaveLength(1);
    await tab(page, "热门 Hot");
    // Cleared after the return to the first tab, so only the second visit to the empty tab is
    // measured.
    page.host.journal.clear();
    await tab(page, "最新 New");
    expect(asked(page)).toEqual([]);
  });

  it("a failed first page shows its error; reselecting the tab asks again at offset 0", async () => {
    // The failure is set for the request code, not for one tag, so it must be replaced below
    // before another tab can load.
    const page = await start({ setUp: (h) => h.respond(13100, failWith({ errorCode: 12000, page: "" })) });
    expect(page.findAll(byText("Retry"))).toHaveLength(1);
    page.host.respond(13100, (r: { payload: { tagType: unknown } }) =>
      tagItems(r.payload.tagType, false).slice(0, 10),
    );
    await tab(page, "经典 Classic");
    await tab(page, "热门 Hot");
    expect(asked(page)).toEqual([
      ["tag-hot", 0],
      ["tag-classic", 0],
      ["tag-hot", 0],
    ]);
    expect(page.findAll(byText("Retry"))).toHaveLength(0);
  });

  it.each([
    ["the tag's own title, no items held", "tag-hot", true],
    ["another tag", "tag-classic", false],
    ["no title", undefined, false],
  ])("an error event with %s: error view %s", async (_n, title, shows) => {
    // Holding the item request keeps the first tab without items when the event arrives; that is
    // the state in which a matching title brings up the error view.
    const page = await start({ setUp: (h) => h.hold(13100) });
    page.emit("event_error_state", { errorCode: 12000, page: "", title });
    await page.settle();
    const first = page.find((n) => n.type === "ViewPager").children[0];
    expect(titlesIn(first, ["Retry"])).toHaveLength(shows ? 1 : 0);
    // The tabs stay either way.
    expect(page.findAll(byText("经典 Classic"))).toHaveLength(1);
  });

  it("an error event for a tag that holds items changes nothing visible", async () => {
    const page = await start();
    page.emit("event_error_state", { errorCode: 12000, page: "", title: "tag-hot" });
    await page.settle();
    expect(page.findAll(byText("Retry"))).toEqual([]);
    expect(titlesIn(gridOf(page, 0), [HOT[0]?.title as string])).toHaveLength(1);
  });
});

describe("the tab group", () => {
  // Empty arrays are a valid group with nothing in it, so there is no button. A group without its
  // id array counts as a failed answer and can be retried, like a real failure.
  it.each([
    ["no tabs", { title: [], id: [], tagType: [], sourceInfo: [] }, "No content", false],
    ["no id array", { title: ["a"] }, "Data request failed, please try again", true],
    ["a failure", failWith({ errorCode: 12000, page: "" }), "Retry", true],
  ])("%s: the error tip; its button asks again", async (_n, answer, text, button) => {
    const page = await start({ setUp: (h) => h.respond(13090, answer) });
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byText("Retry"))).toHaveLength(button ? 1 : 0);
    if (!button) return;
    page.host.respond(13090, tabGroup({ moduleType: "toplist", moduleSubType: "radio" }));
    page.press(page.find(byText("Retry")));
    await page.settle();
    // One request from opening the page and one from the button.
    expect(page.host.journal.byCode(13090)).toHaveLength(2);
    expect(page.find((n) => n.type === "ViewPager").children).toHaveLength(4);
  });
});

describe("the grid", () => {
  it.each<[ScreenType, number | undefined, string | undefined, number]>([
    ["land", undefined, undefined, 5],
    ["land_long", undefined, undefined, 5],
    ["portrait", undefined, undefined, 4],
    ["portrait", undefined, "book module", 4],
    ["land", 1000, undefined, 2],
    // Too narrow for one card: still one column.
    ["land", 300, undefined, 1],
  ])("%s at width %s (%s): %i cards a row", async (screen, width, preset, columns) => {
    const params = width === undefined ? undefined : { screen_width: width };
    const page = await start({ screen, params, preset });
    const names = tagItems("tag-hot", preset !== undefined).map((i) => i.title as string);
    // Comparing with the first titles in order checks both the number of columns and that the row
    // starts at the first item.
    expect(firstRow(gridOf(page, 0), names)).toEqual(names.slice(0, columns));
  });

  it("the book module asks books and draws book cards", async () => {
    const page = await start({ preset: "book module", screen: "portrait" });
    expect(curPages(page)[0]).toBe("ovra_page_108_recommend_book_tag-hot");
    page.host.journal.clear();
    page.press(page.find(byText(tagItems("tag-hot", true)[1]?.title as string)));
    expect(routes(page).map((r) => r[1])).toEqual(["ovra_detail_booklist"]);
  });

  // A land row holds five cards: 3 items do not fill it, while 10 make two rows.
  it.each([
    [3, false],
    [10, true],
  ])("%i items: the footer is always there; pulled, it spins only beyond one row", async (count, spinner) => {
    const page = await start({
      setUp: (h) =>
        h.respond(13100, (r: { payload: { tagType: unknown } }) =>
          tagItems(r.payload.tagType, false).slice(0, count),
        ),
    });
    page.dispatch(gridOf(page, 0)!, "onFooterPulling", { contentOffset: 60 });
    await page.settle();
    const footer = gridOf(page, 0)?.children.filter((n) => n.props.slot === "footer") ?? [];
    expect(footer).toHaveLength(1);
    expect(findIn(footer[0]!, (n) => n.type === "LoadingView") !== undefined).toBe(spinner);
  });

  it("a footer release and a spoken next while a page is out send one request; the answer scrolls on", async () => {
    const page = await start();
    await page.advance(500);
    // With the answer held, the two releases and the spoken command all fall within one open
    // request, and only offset 10 may be asked once.
    page.host.hold(13100);
    page.dispatch(gridOf(page, 0)!, "onFooterReleased");
    voiceCommand(page.page, "next");
    page.dispatch(gridOf(page, 0)!, "onFooterReleased");
    await page.settle();
    expect(asked(page)).toEqual([
      ["tag-hot", 0],
      ["tag-hot", 10],
    ]);
    page.host.release(13100);
    await page.settle();
    expect(gridOf(page, 0)?.scrollOffset?.y).toBeGreaterThan(0);
    page.dispatch(gridOf(page, 0)!, "onFooterReleased");
    await page.settle();
    page.dispatch(gridOf(page, 0)!, "onFooterReleased");
    await page.settle();
    // 25 items: the third page brings 5, the fourth none, asked again at 25.
    expect(asked(page).map((a) => a[1])).toEqual([0, 10, 20, 25]);
  });
});

describe("back", () => {
  it('"quit" reports click type 1 and closes 500 ms later; the back button reports 0 and closes at once', async () => {
    const page = await start();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: ID("tag-hot"), element_id: "click_backbtn", click_type: 1 },
    ]);
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
    await page.advance(499);
    expect(routes(page)).toEqual([]);
    await page.advance(1);
    expect(routes(page)).toEqual([[1, null, null]]);
    // A second page with its own host, because the first has already routed away. No time is
    // advanced before its route is checked, which proves that the button closes at once.
    const other = await start();
    other.host.journal.clear();
    other.press(
      other.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/ic_back.png",
      ),
    );
    expect(reports(other, "click_backbtn").map((r) => r.click_type)).toEqual([0]);
    expect(routes(other)).toEqual([[1, null, null]]);
  });
});
