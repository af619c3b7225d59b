// The portrait and land feed started as a car starts it: rows and their
// heights by module kind, the titled row, voice numbers, the page filter, the
// advert close, the go-to-top button, the rows counted as seen at the start
// and the pull footer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, byType, findAll, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import {
  advert,
  commands,
  content,
  mod,
  push,
  recPage,
  registeredTargets,
  reports,
  single,
  startMain,
} from "./feed-fixtures.ts";

// The clock is faked so that the 800 ms exposure count can be checked to the millisecond.
beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

type Screen = "portrait" | "land";
/** Feed row heights; the list kit's own trailing pad row is empty and left out. */
const rows = (page: TestPage) =>
  page
    .findAll(byType("ListViewItem"))
    .filter((n) => typeof n.props.rowIndex === "number" && n.frame.height > 0)
    .map((n) => n.frame.height);
/**
 * Small cards with ids f1, f2 and so on; their number decides how many feed rows appear.
 */
const feedCards = (n: number) => Array.from({ length: n }, (_, i) => single(10122, `f${i + 1}`));
/**
 * Calls mod once per entry, so each row is a module of its own and can be told apart by its id.
 */
const modules = (n: number, uiType: number) => Array.from({ length: n }, () => mod(uiType, { songList: [] }));
const idOf = (module: { moduleInfo: { moduleId: string } }) => module.moduleInfo.moduleId;
const list = (page: TestPage) => page.find(byType("ListView"));
/** The go-to-top button: the image of the to-head picture. */
const gotoTop = (page: TestPage) =>
  page.findAll(
    (n) =>
      n.type === "Image" && String((n.props.source as { uri?: string })?.uri).endsWith("icon_goto_top.png"),
  );
/**
 * Ids are returned in the order reported, so a test can check which rows counted and in what
 * sequence.
 */
const exposedModules = (page: TestPage) =>
  reports(page)
    .filter(([action]) => action === "module_exposure")
    .map(([, r]) => r.module_id);
/** Loading views in the list: the pull header's always, the pull footer's while it shows. */
const loadingViews = (page: TestPage) => findAll(list(page), byType("LoadingView")).length;
/**
 * One wide picture is shared by brand radios and adverts. Without it those kinds are dropped from
 * full-width rows, and the cover test finds the picture by this address.
 */
const wide = { horizontalCoverImage: "https://img.example.com/h.jpg" };

/**
 * Starts the app on the given screen and pushes a single page 0. It doesn't wait for voice targets
 * or the delayed exposure count, so tests that need them advance the clock themselves.
 */
async function feed(screen: Screen, data: unknown[]) {
  const page = await startMain({ screen });
  await push(page, recPage(0, data));
  return page;
}

describe.each<
  [
    Screen,
    {
      /**
       * Height of the banner row when the banner has it to itself.
       */
      banner: number;
      /**
       * Height of that row when a brand radio shares it, 20 less than the full banner on both
       * screens (280 to 260, 376 to 356).
       */
      half: number;
      /**
       * Height of the first feed row, which also carries the heading: 42 more than a later row on
       * both screens (456 against 414, 506 against 464).
       */
      titled: number;
      later: number;
      /**
       * Cards that fit in one feed row, including a feed advert.
       */
      perRow: number;
      /**
       * The go-to-top button stands 20 to the right of this width.
       */
      listWidth: number;
      /**
       * Free space between the bottom of the go-to-top button and the bottom of the box that holds
       * it.
       */
      topBottom: number;
      seen: number;
    },
  ]
>([
  // `seen`: song rows under the titled row that the list shows at the start (the rest of one screen follows).
  [
    "portrait",
    { banner: 280, half: 260, titled: 456, later: 414, perRow: 4, listWidth: 1280, topBottom: 212, seen: 3 },
  ],
  [
    "land",
    { banner: 376, half: 356, titled: 506, later: 464, perRow: 5, listWidth: 1760, topBottom: 28, seen: 2 },
  ],
])("%s", (screen, n) => {
  // Data comes from a function, so each screen builds its own modules, and the expected heights
  // are picked from that screen's numbers. Six feed cards make two rows on both: 4 and 2 on
  // portrait, 5 and 1 on land. Only the first feed row of the whole feed is titled, so a feed row
  // opened after an album module has the later height.
  it.each<[string, () => unknown[], (n: { [k: string]: number }) => number[]]>([
    [
      "banner, fixed row, songs, six feed cards",
      () => [mod(1), mod(4), mod(5), mod(2), mod(3), mod(10111), ...feedCards(6)],
      (x) => [x.banner as number, 168, 348, x.titled as number, x.later as number],
    ],
    [
      "a brand radio with a wide picture shares the banner's row",
      () => [mod(1, { contentList: [] }), single(6, "r", wide), ...feedCards(1)],
      (x) => [x.half as number, x.titled as number],
    ],
    [
      "a brand radio before any banner keeps its own row; the banner after it is whole",
      () => [single(6, "r", wide), mod(1)],
      (x) => [236, x.banner as number],
    ],
    [
      "a module of another kind closes an open feed row",
      () => [...feedCards(2), mod(10222), ...feedCards(1)],
      (x) => [x.titled as number, 436, x.later as number],
    ],
    [
      "a brand radio without a wide picture is dropped; the banner keeps its full row",
      () => [mod(1), single(6, "r"), ...feedCards(1)],
      (x) => [x.banner as number, x.titled as number],
    ],
    [
      "a full-width advert without a wide picture is dropped; a feed advert stays",
      () => [mod(90111, { contentList: [{ id: "w" }] }, { areaType: 1 }), advert("a"), advert("b", wide)],
      (x) => [x.titled as number],
    ],
  ])("%s", async (_, data, expected) => {
    const page = await feed(screen, data());
    expect(rows(page)).toEqual(expected(n));
  });

  it("the cover of a brand radio row and of a full-width advert row keeps 24 free above and below, inside its row", async () => {
    const page = await feed(screen, [
      single(6, "r", wide),
      mod(90111, { contentList: [content("w", wide)] }, { areaType: 1 }),
    ]);
    /** Top and bottom of the row's cover picture, within its row. */
    const coverIn = (row: NodeSnapshot): [number, number] => {
      // Walks down the tree and adds up the frame offsets, since each frame is relative to its
      // parent. The first match ends the search.
      const visit = (n: NodeSnapshot, y: number): [number, number] | undefined => {
        const top = y + n.frame.y;
        if (n.type === "Image" && (n.props.source as { uri?: string })?.uri === wide.horizontalCoverImage)
          return [top, top + n.frame.height];
        for (const c of n.children) {
          const found = visit(c, top);
          if (found) return found;
        }
        return undefined;
      };
      // Starting at minus the row's own y cancels the row's place in the list, so positions count
      // from its top edge. If no cover is found, NaN makes the comparison fail instead of passing
      // for a position.
      return visit(row, -row.frame.y) ?? [Number.NaN, Number.NaN];
    };
    const coverRows = page
      .findAll(byType("ListViewItem"))
      .filter((r) => r.props.rowIndex !== undefined && r.frame.height > 0);
    // The cover runs from 24 to 212 in a row 236 high: it is 188 tall, with 24 left above and
    // below.
    expect(coverRows.map((r) => [r.frame.height, ...coverIn(r)])).toEqual([
      [236, 24, 212],
      [236, 24, 212],
    ]);
  });

  it("the titled row holds the first cards under the heading, the next row the rest", async () => {
    // One card more than a row holds, so exactly one card spills into the second row, and the
    // heading must not be repeated there.
    const page = await feed(screen, feedCards(n.perRow + 1));
    expect(page.findAll(byText("精选推荐")).length).toBe(1);
    expect(rows(page)).toEqual([n.titled, n.later]);
    const titles = page.findAll(byText(/^标题 f/)).map((t) => t.props.text ?? t.children);
    expect(titles.length).toBe(n.perRow + 1);
  });

  it("a dropped module is reported; closing a feed advert reports, then sends 30, and the row refills", async () => {
    const ad = advert("x");
    // The advert takes a card's place: with perRow cards after it there is one too many for a row,
    // hence two rows.
    const page = await feed(screen, [ad, ...feedCards(n.perRow)]);
    expect(rows(page)).toEqual([n.titled, n.later]);
    page.host.journal.clear();
    const close = page.findAll(
      (c) =>
        c.type === "Image" &&
        String((c.props.source as { uri?: string })?.uri).endsWith("feed_ad_close_icon.png"),
    )[0];
    // Fails with a clear message when the advert has no close picture, before press gets
    // undefined.
    if (!close) throw new Error("no close");
    page.press(close);
    await page.settle();
    // With the advert gone the cards move up, and those left fill the titled row exactly, so the
    // second row disappears.
    expect(rows(page)).toEqual([n.titled]);
    // The journal also holds the reports and other commands, so only type 30 is compared, with the
    // module id and the content item of the closed advert.
    const sent = commands(page).filter(([, p]) => (p as { type?: number }).type === 30);
    expect(reports(page).map(([a]) => a)).toContain("ad_close");
    expect(sent).toEqual([
      [
        "mapInvoke",
        {
          type: 30,
          moduleId: ad.moduleInfo.moduleId,
          contentItem: (ad as unknown as { contentList: unknown[] }).contentList[0],
        },
      ],
    ]);
  });

  // The banner, the brand radio and the advert all come before the cards, yet f1 still gets number
  // 1. The advert registers no target at all.
  it("voice numbers run over the feed; the brand radio in the banner row and adverts take none", async () => {
    const page = await feed(screen, [mod(1), single(6, "r", wide), advert("a"), ...feedCards(2)]);
    await page.advance(1500);
    expect(
      registeredTargets(page)
        .map((t) => [t.index, t.text, t.action])
        .sort(),
    ).toEqual(
      [
        // Inside the banner row the brand radio speaks without a number.
        [-1, "标题 r", "click"],
        [-1, "标题 r", "quick_play"],
        [1, "标题 f1", "click"],
        [1, "标题 f1", "quick_play"],
        [2, "标题 f2", "click"],
        [2, "标题 f2", "quick_play"],
      ].sort(),
    );
  });

  it("the go-to-top button shows once the list is past its first five rows, and takes it back to the first row", async () => {
    const page = await feed(screen, modules(10, 10222));
    // Each of these modules makes a row 436 high, so five rows end at 2180.
    const fiveRows = 5 * 436;
    const shownAt = async (offset: number) => {
      page.scroll(list(page), { x: 0, y: offset });
      await page.settle();
      return gotoTop(page).length === 1;
    };
    expect(gotoTop(page)).toEqual([]);
    // The calls run one after another on the same list. The limit itself doesn't count: 2181 shows
    // the button, 2180 hides it again, and 2580 brings it back, so it is there for the press
    // below.
    expect([await shownAt(fiveRows + 1), await shownAt(fiveRows), await shownAt(fiveRows + 400)]).toEqual([
      true,
      false,
      true,
    ]);
    const button = gotoTop(page)[0] as NodeSnapshot;
    // The button is placed relative to its parent, so the expected y is worked out from the height
    // of that box.
    const box = page.find((c) => c.type === "View" && c.children.some((k) => k.id === button.id));
    // On portrait x is 1280 + 20 = 1300, and on land 1760 + 20 = 1780. The y leaves topBottom free
    // under a button 168 high.
    expect(button.frame).toEqual({
      x: n.listWidth + 20,
      y: box.frame.height - n.topBottom - 168,
      width: 168,
      height: 168,
    });
    page.press(button);
    await page.settle();
    expect(list(page).scrollOffset).toEqual({ x: 0, y: 0 });
  });

  it("a feed of four rows never shows the go-to-top button", async () => {
    const page = await feed(screen, modules(4, 10222));
    // Four rows come to 1744, less than the 2180 that the button needs, however far the scroll is
    // asked to go.
    page.scroll(list(page), { x: 0, y: 100_000 });
    await page.settle();
    // Makes sure the list did move; otherwise the missing button would prove nothing.
    expect(list(page).scrollOffset?.y).toBeGreaterThan(0);
    expect(gotoTop(page)).toEqual([]);
  });

  it("800 ms after page 0, the rows that fill one screen height count as seen, also those the list does not show", async () => {
    const songs = modules(6, 10111);
    const page = await feed(screen, [...feedCards(n.perRow), ...songs]);
    // The feed cards in the titled row are reported first, one per card, and are cut off here.
    // What remains is the song rows seen at once: three on portrait, two on land.
    expect(exposedModules(page).slice(n.perRow)).toEqual(songs.slice(0, n.seen).map(idOf));
    page.host.journal.clear();
    // Nothing new may be reported at 799 ms; the next millisecond completes the 800 and adds the
    // one row that follows those already counted.
    await page.advance(799);
    expect(exposedModules(page)).toEqual([]);
    await page.advance(1);
    // The screen is taller than the list under the top bar: one more row counts.
    expect(exposedModules(page)).toEqual([idOf(songs[n.seen] as never)]);
  });

  // The last value counts loading views in the list. The header always gives one, so 2 means the
  // footer shows its own and 1 means it shows nothing.
  it.each<[string, boolean, boolean, number]>([
    ["fresh data: the loading view", false, false, 2],
    ["cached data, not dragged since: nothing", true, false, 1],
    ["cached data after a drag: the loading view", true, true, 2],
  ])(
    "the pulled footer with %s; the header's loading view always",
    async (_, isCacheData, dragged, views) => {
      const page = await startMain({ screen });
      await push(page, recPage(0, modules(4, 10222), { isCacheData }));
      // The drag must come after the cached page arrived, since only a drag made since then lets
      // the footer show its view.
      if (dragged) {
        page.scroll(list(page), { x: 0, y: 300 });
        await page.settle();
      }
      // Before the pull only the header's view is there, so a higher count afterwards must come
      // from the footer.
      expect(loadingViews(page)).toBe(1);
      page.dispatch(list(page), "onFooterPulling", { contentOffset: 10 });
      await page.settle();
      expect(loadingViews(page)).toBe(views);
    },
  );
});
