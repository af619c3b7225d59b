import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, loadPageModule, TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus, voiceChoice, voiceCommand } from "#host";
import sample, { PODCAST_CATEGORIES, PROVINCE_TILES } from "#host/samples/podcastcategory.ts";

// The first load of the module gets a minute of its own here, so it isn't charged to the time
// limit of whichever test runs first.
beforeAll(async () => {
  await loadPageModule("podcastcategory");
}, 60_000);
beforeEach(() => useFakeClock());
// Real timers come back after each test, so a faked clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Page ids as the host receives them: the first in podcast mode, the second in broadcast mode.
 */
const PODCAST_ID = "ovra_page_108_radio_category_module";
const PROVINCE_ID = "ovra_page_110_PROVINCE";

interface Start {
  screen?: ScreenType;
  preset?: string;
  params?: Record<string, unknown>;
  /**
   * Runs before the page exists, the place to hold or replace answers that its very first requests
   * will get.
   */
  setUp?: (host: HostStandIn) => void;
}

/**
 * Each call builds a new host, so journals, answers and voice targets aren't shared between pages,
 * even when one test starts two.
 */
async function start({ screen = "land", preset, params, setUp }: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  // This has to come before host.start: the page asks for its title and list on creation, and an
  // answer set later would miss those requests.
  setUp?.(host);
  const { module } = await loadPageModule("podcastcategory", { host });
  const { handle } = host.start(module, { sample, preset, screen, params, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/**
 * The same number gives the same tile in every field, so two lists built from overlapping numbers
 * hold true duplicates.
 */
const tile = (i: number) => ({
  id: `t-${i}`,
  title: `Tile ${i}`,
  coverImage: `tile-${i}.png`,
  sourceInfo: `src-${i}`,
  tagType: `tag-${i}`,
});
/**
 * The first argument of each call with this code, in journal order; the length of the result is
 * the number of requests sent.
 */
const sent = (page: TestPage, code: number) => page.host.journal.byCode(code).map((e) => e.args[0]);
/**
 * A userEvent call carries the action's name first and the reported fields second; only the fields
 * of the matching action are returned.
 */
const reports = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
const curPages = (page: TestPage) => page.host.journal.calls("setCurPage").map((e) => e.args[0]);
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);
const uriOf = (n: NodeSnapshot) => (n.props.source as { uri?: string } | undefined)?.uri ?? "";
/**
 * Turns a piece of the tree into indexes into the given list, matched by cover image and in
 * depth-first order. Icons and backgrounds match nothing and are skipped. If two entries shared a
 * cover, the first one's index would be given for both.
 */
const covers = (node: NodeSnapshot, all: readonly { coverImage: string }[]): number[] => {
  const out: number[] = [];
  const walk = (n: NodeSnapshot) => {
    if (n.type === "Image") {
      const at = all.findIndex((t) => t.coverImage === uriOf(n));
      if (at >= 0) out.push(at);
    }
    for (const c of n.children) walk(c);
  };
  walk(node);
  return out;
};
/**
 * One array of indexes for each list row, so [[0, 1], [2]] means two tiles, then one. The footer
 * and rows without a known cover are left out, which lets tests compare the layout of tiles alone.
 */
const rowsOf = (page: TestPage, all: readonly { coverImage: string }[]) =>
  page
    .findAll((n) => n.type === "ListViewItem" && n.props.slot !== "footer")
    .map((row) => covers(row, all))
    .filter((r) => r.length > 0);
/**
 * Speaks "next" and waits for the page to take in the answer. The callers use it where the list
 * has no further tiles to show, so the command leads to a new request.
 */
const nextAtEnd = async (page: TestPage) => {
  voiceCommand(page.page, "next");
  await page.settle();
};

describe("mode and title", () => {
  it("asks the title on creation, before the list; the answer titles the back button and sets the page", async () => {
    const page = await start({ preset: "podcast" });
    const asked = page.host.journal
      .entries()
      .filter((e) => e.method === "callNativeWithPromise")
      .map((e) => (e.args[0] as { type: number }).type)
      .filter((t) => t !== 10210);
    // The comparison is on order as well as content: 13081 asks for the title, 13071 for the
    // podcast list. Requests of type 10210 are filtered out above, so they can't disturb it.
    expect(asked).toEqual([13081, 13071]);
    expect(page.findAll(byText("播客分类 Categories"))).toHaveLength(1);
    expect(curPages(page)[0]).toBe(PODCAST_ID);
    // A resume has to set the current page again and report a visit; the checks read the last
    // entry because creation has already left earlier ones.
    pageStatus(page.page, "public_common_quarro_event_resume");
    expect(curPages(page).at(-1)).toBe(PODCAST_ID);
    expect(reports(page, "page_visit").at(-1)?.page_id).toBe(PODCAST_ID);
  });

  it("a title answer saying broadcast switches the page id, element type and later requests", async () => {
    const page = await start({
      preset: "podcast",
      // Holding the list keeps it unanswered while the title's answer arrives, so the switch to
      // broadcast seen next can only come from the title.
      setUp: (h) => {
        h.respond(13081, { title: "T", isPodcast: false });
        h.hold(13071);
      },
    });
    // As a set, this also proves that the podcast id was never sent, although the page started
    // with the podcast preset.
    expect(new Set(curPages(page))).toEqual(new Set([PROVINCE_ID]));
    page.host.release(13071);
    // The first list request had gone out as 13071 before the switch, so its answer is given under
    // that code.
    page.host.respond(13071, { list: PODCAST_CATEGORIES, isPodcast: false });
    await page.settle();
    await page.advance(500);
    await nextAtEnd(page);
    // The follow-up request uses the broadcast code 13072, which shows that the mode was changed
    // for requests and not just for reports.
    expect(sent(page, 13072)).toEqual([{ type: 13072 }]);
    expect(reports(page, "third_category_exposure")[0]?.element_type).toBe("broadcast");
  });

  it("a failed title leaves the back button empty and is logged at debug level; the page works on", async () => {
    const page = await start({
      preset: "broadcast",
      // Broadcast mode asks for its title with 13082, so that is the request made to fail; the
      // list still gets its usual answer and shows ten tiles.
      setUp: (h) => h.respond(13082, failWith({ errorCode: 1, page: "" })),
    });
    expect(page.findAll(byText("地方台 Provinces"))).toEqual([]);
    expect(rowsOf(page, PROVINCE_TILES).flat()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const logs = page.host.journal.calls("log").map((e) => e.args);
    expect(logs).toContainEqual(['PodcastCategory:title failed: {"errorCode":1,"page":""}', 1]);
    // A set holding only 1 means that no line was logged at another level during the whole start.
    expect(new Set(logs.map(([, level]) => level))).toEqual(new Set([1]));
  });
});

describe("the grid", () => {
  // Each case gives the screen type, an optional width and the expected rows. Twelve categories at
  // five a row give 5, 5 and 2; at three a row they give four full rows.
  it.each<[ScreenType, number | undefined, number[][]]>([
    [
      "land",
      undefined,
      [
        [0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9],
        [10, 11],
      ],
    ],
    [
      "portrait",
      undefined,
      [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
        [8, 9, 10, 11],
      ],
    ],
    [
      "land_long",
      1080,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
        [9, 10, 11],
      ],
    ],
    // Narrower than one tile: the count held stays (5 at first).
    [
      "land",
      200,
      [
        [0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9],
        [10, 11],
      ],
    ],
  ])("%s at width %s: rows of tiles", async (screen, width, rows) => {
    // The key is left out altogether when no width is given, so the page falls back to its own
    // default instead of receiving undefined.
    const params = { isPodcast: true, ...(width === undefined ? {} : { screen_width: width }) };
    const page = await start({ preset: "podcast", screen, params });
    expect(rowsOf(page, PODCAST_CATEGORIES)).toEqual(rows);
    expect(page.findAll((n) => n.props.slot === "footer" || n.type === "WaveAnimView")).toEqual([]);
  });

  it("numbers tiles across rows; portrait's second row starts at 5", async () => {
    const page = await start({ preset: "podcast", screen: "portrait" });
    await page.advance(500);
    const targets = page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action]);
    // Spoken numbers start at 1 and run on across rows: portrait's first row takes 1 to 4, so the
    // tile at index 4 is number 5.
    expect(targets).toContainEqual([5, PODCAST_CATEGORIES[4]?.title, "click"]);
    expect(targets.filter((t) => t[2] === "quick_play")).toEqual([]);
  });

  it("a spoken next at the end asks the list again and appends only what is new", async () => {
    const page = await start({
      preset: "podcast",
      screen: "portrait",
      // The first answer holds tiles 0 to 2. The second repeats them and adds 3 and 4, so five
      // covers must be seen, not eight.
      setUp: (h) => h.respond(13071, { list: [0, 1, 2].map(tile), isPodcast: true }),
    });
    await page.advance(500);
    page.host.respond(13071, { list: [0, 1, 2, 3, 4].map(tile), isPodcast: true });
    await nextAtEnd(page);
    expect(sent(page, 13071)).toEqual([{ type: 13071 }, { type: 13071 }]);
    const all = [0, 1, 2, 3, 4].map((i) => ({ coverImage: `tile-${i}.png` }));
    expect(rowsOf(page, all).flat()).toEqual([0, 1, 2, 3, 4]);
    await page.advance(500);
    await nextAtEnd(page);
    // A third request does go out, but its answer brings nothing new and the grid must stay as it
    // was.
    expect(sent(page, 13071)).toHaveLength(3);
    expect(rowsOf(page, all).flat()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("failures", () => {
  // An empty list and an answer without a list both count as no content and offer no button; only
  // a real failure offers Retry.
  it.each([
    ["an empty list", { list: [] }, "No content", false],
    ["no list", {}, "No content", false],
    ["a failure", failWith({ errorCode: 12000, page: "" }), "Retry", true],
  ])("%s first: the error tip; its button asks again", async (_n, answer, text, button) => {
    const page = await start({ preset: "podcast", setUp: (h) => h.respond(13071, answer) });
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byText("Retry"))).toHaveLength(button ? 1 : 0);
    if (!button) return;
    // The good answer must be in place before the press, because the button sends the request at
    // once.
    page.host.respond(13071, { list: PODCAST_CATEGORIES, isPodcast: true });
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(sent(page, 13071)).toHaveLength(2);
    expect(rowsOf(page, PODCAST_CATEGORIES).flat()).toHaveLength(12);
  });

  it("an error event replaces the grid with its code; the button asks again", async () => {
    const page = await start({ preset: "podcast" });
    // The grid is already loaded here, so this covers an error that comes after a good start: the
    // tiles go, and Retry brings all twelve back through a second request.
    page.emit("event_error_state", { errorCode: 12000, page: "" });
    await page.settle();
    expect(rowsOf(page, PODCAST_CATEGORIES)).toEqual([]);
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(sent(page, 13071)).toHaveLength(2);
    expect(rowsOf(page, PODCAST_CATEGORIES).flat()).toHaveLength(12);
  });
});

describe("tiles and back", () => {
  // The expected route depends on the mode: a podcast tile passes its tagType, a province tile its
  // provinceInfo and a fixed moduleType. The leading 0 opens a page; closing uses 1.
  it.each([
    [
      "podcast",
      PODCAST_CATEGORIES,
      (t: (typeof PODCAST_CATEGORIES)[number]) => [
        0,
        "ovra_podcast_sheet",
        { title: t.title, tagType: t.tagType, sourceInfo: t.sourceInfo },
      ],
      PODCAST_ID,
      "radio",
    ],
    [
      "broadcast",
      PROVINCE_TILES,
      (t: (typeof PROVINCE_TILES)[number]) => [
        0,
        "ovra_broadcast_sheet",
        { title: t.title, moduleType: "province", provinceInfo: t.provinceInfo, sourceInfo: t.sourceInfo },
      ],
      PROVINCE_ID,
      "broadcast",
    ],
  ] as const)(
    "%s: a tile opens its sheet once within 300 ms and is reported",
    async (preset, all, road, id, type) => {
      const page = await start({ preset });
      // Clearing drops what the start wrote, so the exact comparisons below see only the touches.
      page.host.journal.clear();
      const tiles = page.findAll((n) => n.type === "Image" && all.some((t) => t.coverImage === uriOf(n)));
      page.press(tiles[2]!);
      await page.advance(299);
      // This second touch, on another tile 299 ms after the first, must be swallowed; one route
      // and one report are expected, both for index 2.
      page.press(tiles[3]!);
      // The two modes have tiles of different types, and the cast lets one test body hand either
      // to its own route function.
      const t = all[2] as never;
      expect(routes(page)).toEqual([(road as (x: never) => unknown)(t)]);
      expect(reports(page, "third_category_click")).toEqual([
        {
          page_id: id,
          element_id: "third_category_click",
          element_type: type,
          click_id: 1,
          click_type: 0,
          third_category_id: all[2]?.id,
          third_category_title: all[2]?.title,
          extra_info: "",
          source_info: "",
        },
      ]);
    },
  );

  it("a spoken number opens the tile 500 ms later with click type 1", async () => {
    const page = await start({ preset: "podcast" });
    await page.advance(500);
    page.host.journal.clear();
    // Number 6 is the tile at index 5, as spoken numbers start at 1.
    const target = page.host.voiceTargets.all().find((t) => t.index === 6);
    voiceChoice(page.page, page.host.voiceTargets, target?.guid as string);
    // The chosen tile opens only once the delay has passed; without this step the journal would
    // hold no route yet.
    await page.advance(500);
    expect(routes(page).map((r) => (r[2] as { title: string }).title)).toEqual([
      PODCAST_CATEGORIES[5]?.title,
    ]);
    expect(reports(page, "third_category_click").map((r) => r.click_type)).toEqual([1]);
  });

  it('"quit" reports click type 1 and closes 500 ms later; the back button reports 0 and closes at once', async () => {
    const page = await start({ preset: "podcast" });
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    // Checked before the clock moves: the report goes out at once, only the closing waits.
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: PODCAST_ID, element_id: "click_backbtn", click_type: 1 },
    ]);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await page.advance(499);
    expect(routes(page)).toEqual([]);
    await page.advance(1);
    expect(routes(page)).toEqual([[1, null, null]]);
    // The first page has already closed, so the touch on the back button needs a page and journal
    // of its own.
    const other = await start({ preset: "podcast" });
    other.host.journal.clear();
    other.press(other.find((n) => n.type === "Image" && uriOf(n) === "assets/ic_back.png"));
    expect(reports(other, "click_backbtn").map((r) => r.click_type)).toEqual([0]);
    expect(routes(other)).toEqual([[1, null, null]]);
  });
});
