import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  byType,
  findAll,
  startPageModule,
  type TestPage,
  textOf,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import { launchProps, pageStatus } from "#host";

const ENTRY = join(import.meta.dirname, "fixtures/kit/quarro-entry.tsx");

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

interface Start {
  screen?: ScreenType;
  size?: { width: number; height: number };
  params?: Record<string, unknown>;
}

async function start({ screen = "land_long", size, params = {} }: Start = {}) {
  const props = launchProps({ screen, params: { part: "grid", ...params } });
  const window = size ?? { width: props.screen_width as number, height: props.screen_height as number };
  const page = await startPageModule(
    ENTRY,
    { ...props, screen_width: window.width, screen_height: window.height },
    { window },
  );
  await page.settle();
  return page;
}

const lines = (page: TestPage) =>
  page.host.journal
    .calls("log")
    .map((e) => String(e.args[0]))
    .filter((l) => l.startsWith("KitFixture:"))
    .map((l) => l.slice("KitFixture:".length));
const list = (page: TestPage) => page.find(byType("ListView"));
/** The card numbers of the last voice registration. */
const registered = (page: TestPage) => {
  const last = page.host.journal.byCode(10203).at(-1)?.args[0] as {
    events: Record<string, { index: number; action: string }>;
  };
  return [...new Set(Object.values(last.events).map((e) => e.index))].sort((a, b) => a - b);
};

describe("the earlier voice-aware list", () => {
  it("reports exposure when a row will appear, not when it appears, once per will-appear", async () => {
    const page = await start();
    expect(lines(page).filter((l) => l.startsWith("exposure"))).toEqual([
      "exposure:0",
      "exposure:1",
      "exposure:2",
    ]);
    page.host.journal.clear();
    page.dispatch(list(page), "onAppear", 5);
    page.dispatch(list(page), "onWillAppear", 6);
    page.dispatch(list(page), "onWillAppear", 6);
    await page.settle();
    expect(lines(page).filter((l) => l.startsWith("exposure"))).toEqual(["exposure:6", "exposure:6"]);
  });

  it("a drag asks the owner to commit with 300, the momentum after it with 100", async () => {
    const page = await start();
    page.host.journal.clear();
    page.scroll(list(page), 600);
    await page.settle();
    const commits = lines(page).filter((l) => l.startsWith("commit"));
    expect(commits.filter((l) => l !== "commit:-")).toEqual(["commit:300", "commit:100"]);
  });

  it("trims rows left behind: toward the end the first ones, toward the start the last ones, nothing at the same offset", async () => {
    // Rows of 300 in a list 700 high: three rows per screen.
    const page = await start();
    const mark = (rows: number[]) => {
      for (const r of rows) page.dispatch(list(page), "onAppear", r);
    };
    const endDrag = async (y: number) => {
      page.dispatch(list(page), "onScrollEndDrag", { contentOffset: { x: 0, y } });
      await page.advance(0);
      await page.settle();
    };
    mark([3, 4, 5]);
    await endDrag(0);
    // The first drag end compares with (0, 0): the same offset trims nothing.
    expect(registered(page)).toEqual([1, 2, 3, 4, 5, 6]);
    await endDrag(500);
    expect(registered(page)).toEqual([4, 5, 6]);
    mark([0, 1, 2]);
    page.dispatch(list(page), "onScrollBeginDrag", { contentOffset: { x: 0, y: 500 } });
    page.dispatch(list(page), "onMomentumScrollEnd", { contentOffset: { x: 0, y: 100 } });
    await page.advance(0);
    await page.settle();
    expect(registered(page)).toEqual([1, 2, 3]);
  });

  it("shows the owner's footer whenever it is pulled, however little the rows fill the list", async () => {
    const page = await start({
      screen: "portrait",
      params: { cards: [{ id: "c1", title: "Card 1" }], perRow: 3 },
    });
    page.dispatch(list(page), "onFooterPulling", { contentOffset: 10 });
    await page.settle();
    expect(page.findAll(byText("loading footer"))).toHaveLength(1);
  });

  it("scales its own lengths: on a portrait screen 2160 wide the padding line is 270 and the last row's margin 30", async () => {
    const page = await start({ screen: "portrait", size: { width: 2160, height: 2400 } });
    const items = findAll(list(page), (n) => n.type === "ListViewItem");
    const padding = items.find((n) => n.props.rowIndex === 8) as NodeSnapshot;
    expect(padding.frame.height).toBe(270);
    const lastRow = items.find((n) => n.props.rowIndex === 7) as NodeSnapshot;
    expect(
      ((lastRow.children[0] as NodeSnapshot).props.style as { marginBottom?: number }).marginBottom,
    ).toBe(30);
  });
});

describe("the earlier card-list template", () => {
  it.each([
    ["two cards fill two rows of four with blanks", 2, 2],
    ["twenty cards are longer than the screen: no blanks, no negative count", 20, 5],
  ])("%s", async (_name, count, rows) => {
    const cards = Array.from({ length: count }, (_, i) => ({ id: `c${i + 1}`, title: `Card ${i + 1}` }));
    const page = await start({ params: { cards, perRow: 4, fillIn: true } });
    expect(list(page).props.numberOfRows).toBe(rows);
    expect(page.findAll((n) => n.type === "Text" && /^Card \d+$/.test(textOf(n)))).toHaveLength(count);
  });

  it("turns over-scroll on only from two rows up", async () => {
    const one = await start({ params: { cards: [{ id: "c1", title: "Card 1" }] } });
    expect(list(one).props.overScrollEnabled).toBe(false);
    const two = await start({ params: { cards: [{ id: "c1" }, { id: "c2" }] } });
    expect(list(two).props.overScrollEnabled).toBe(true);
  });
});

describe("the earlier cards and row", () => {
  it("reads the cover from imageUrl: a record with only coverImage shows no address", async () => {
    const page = await start({
      params: {
        part: "row",
        cards: [
          { id: "a", title: "A", imageUrl: "data:image/png;base64,AA" },
          { id: "b", title: "B", coverImage: "data:image/png;base64,BB" },
        ],
      },
    });
    const uris = page
      .findAll((n) => n.type === "Image" && n.props.resizeMode === "cover")
      .map((n) => (n.props.source as { uri: string }).uri);
    expect(uris).toEqual(["data:image/png;base64,AA", ""]);
  });

  it("a quick play without a handler sends the whole record, without isForcePlay", async () => {
    const record = {
      id: "a",
      title: "A",
      imageUrl: "data:image/png;base64,AA",
      isPlaying: false,
      mediaType: "video",
      extra: 7,
    };
    const page = await start({ params: { part: "row", cards: [record], needQuicklyPlay: true } });
    page.host.journal.clear();
    const disc = page
      .findAll((n) => n.type === "View" && n.frame.width === 96 && n.frame.height === 96)
      .at(-1) as NodeSnapshot;
    page.press(disc);
    await page.settle();
    expect(page.host.journal.byCode(10101).map((e) => e.args[0])).toEqual([{ type: 10101, ...record }]);
  });

  it("a row of three slots with a book and a video: a book card, a cover card, a blank of the cover size", async () => {
    const page = await start({
      params: {
        part: "row",
        cards: [
          { id: "b", title: "Book", mediaType: "book" },
          { id: "v", title: "Video" },
        ],
      },
    });
    const row = page.findAll(
      (n) =>
        n.type === "View" &&
        (n.props.style as { justifyContent?: string })?.justifyContent === "space-between",
    )[0] as NodeSnapshot;
    const [book, cover, blank] = row.children as [NodeSnapshot, NodeSnapshot, NodeSnapshot];
    expect(textOf(book)).toContain("Book");
    expect(
      findAll(book, (n) => n.type === "Image" && n.props.defaultSource === "assets/bg_book_default_day.png"),
    ).toHaveLength(1);
    expect(textOf(cover)).toContain("Video");
    expect(blank.children).toEqual([]);
  });

  it("the launch state keeps the page the host names in its page status", async () => {
    const page = await start();
    pageStatus(page.page, "public_common_quarro_event_resume", "ovra_page_111_HotMv_6");
    await page.settle();
    expect(lines(page)).toContain("current page:ovra_page_111_HotMv_6");
  });
});
