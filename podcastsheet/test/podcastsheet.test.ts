import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, loadPageModule, TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus, voiceCommand } from "#host";
import sample, { DEFAULT_PROVINCE } from "#host/samples/podcastsheet.ts";

// The first load gets a limit of 60 seconds here instead of running under the first test's own
// timeout; start() calls loadPageModule again with a host for each page.
beforeAll(async () => {
  await loadPageModule("podcastsheet");
}, 60_000);
// The clock is faked before a page mounts, so the timers it sets belong to the fake one; afterEach
// gives the real timers back.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each text follows from the index: 2 gives it-2, Item 2, cover-2.png and src-2. The helpers below
 * find cards by the prefixes "Item " and "cover-", so these must change together.
 */
const item = (i: number, mediaType = "radio") => ({
  id: `it-${i}`,
  title: `Item ${i}`,
  coverImage: `cover-${i}.png`,
  mediaType,
  itemType: "album",
  sourceInfo: `src-${i}`,
  from: "svc",
});
/** `count` items, `per` an answer from the request's offset. */
const pages =
  (count: number, per = 10, mediaType = "radio") =>
  (request: { payload: unknown }) => {
    // A request without an offset counts as offset 0. With 28 items and 10 a page, offset 20
    // yields the 8 items 20 to 27, and offset 30 an empty list, since slice past the end gives
    // nothing.
    const offset = Number((request.payload as { offset?: unknown }).offset ?? 0);
    return { list: Array.from({ length: count }, (_, i) => item(i, mediaType)).slice(offset, offset + per) };
  };
/**
 * Answers the title requests 13161 and 13162. isPodcast can differ from the mode the page was
 * launched in, and provinceInfo is JSON carried as text, so a test can break it on its own.
 */
const title = (isPodcast: boolean, moduleType = "fiction", provinceInfo = "") => ({
  title: "Sheet",
  isPodcast,
  moduleType,
  provinceInfo,
});

interface Start {
  screen?: ScreenType;
  preset?: string;
  params?: Record<string, unknown>;
  /**
   * Runs after the default list answers are set and before the page mounts, so an answer set or
   * held here already applies to the first request.
   */
  setUp?: (host: HostStandIn) => void;
}

/**
 * Each call makes its own host, so two pages started in one test keep separate journals. No title
 * answer is set here; a test that needs a certain one sets it in setUp.
 */
async function start({ screen = "land", preset, params, setUp }: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  // 28 items make pages of 10, 10 and 8, enough for two footer releases after the mount. The two
  // codes hand out different media types, which shows which list an item came from.
  host.respond(13151, pages(28));
  host.respond(13152, pages(28, 10, "broadcast"));
  setUp?.(host);
  const { module } = await loadPageModule("podcastsheet", { host });
  const { handle } = host.start(module, { sample, preset, screen, params, language: "en" });
  const page = new TestPage(handle, host);
  // Lets the requests of the mount be answered and drawn, so a test begins with the first page in
  // place unless it held or failed an answer.
  await page.settle();
  return page;
}

const sent = (page: TestPage, code: number) => page.host.journal.byCode(code).map((e) => e.args[0]);
/**
 * The order of offsets tells the paging story: [0, 10, 20] is three pages in turn, [0, 10, 10] a
 * second page asked for twice.
 */
const offsets = (page: TestPage, code: number) =>
  sent(page, code).map((a) => (a as { offset: number }).offset);
/**
 * Picks the records sent under one action and reads them by wire key, such as page_id. The
 * comparisons made on them with toEqual ignore key order, so the order of the keys is not tested
 * here.
 */
const reports = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
const curPages = (page: TestPage) => page.host.journal.calls("setCurPage").map((e) => e.args[0]);
/**
 * Each entry is the router's whole argument list: 0, a page and its parameters when a page opens,
 * and 1 with two nulls when the sheet closes.
 */
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);
const list = (page: TestPage) => page.find((n) => n.type === "ListView");
/**
 * List items without a card title are left out along with the footer, so index 0 is the first row
 * of cards.
 */
const rows = (page: TestPage) =>
  page.findAll((n) => n.type === "ListViewItem" && n.props.slot !== "footer" && itemTitles(n).length > 0);
const footers = (page: TestPage) =>
  page.findAll((n) => n.type === "ListViewItem" && n.props.slot === "footer");
/**
 * Walks depth first, parents before children, so the titles come out in tree order. The prefix
 * keeps out the sheet's own title and the button texts.
 */
function itemTitles(node: NodeSnapshot): string[] {
  const out: string[] = [];
  const walk = (n: NodeSnapshot) => {
    if (n.type === "Text" && textOf(n).startsWith("Item ")) out.push(textOf(n));
    for (const c of n.children) walk(c);
  };
  walk(node);
  return out;
}
const shown = (page: TestPage) => itemTitles(page.tree());
/**
 * Stands for a finished pull on the footer and waits for the answer. A test that needs the page
 * still out dispatches the event itself and settles later.
 */
const release = async (page: TestPage) => {
  page.dispatch(list(page), "onFooterReleased");
  await page.settle();
};
/**
 * In card order, so [1] belongs to Item 1. A marked card is pressed through its WaveAnimView
 * instead.
 */
const quickPlays = (page: TestPage) =>
  page.findAll(
    (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/stopped_64_white.png",
  );
/**
 * Looks only at images whose source is an item cover, and returns the picture each falls back on.
 */
const coverDefaults = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Image" && /^cover-/.test((n.props.source as { uri?: string })?.uri ?? ""))
    .map((n) => n.props.defaultSource);

describe("mode, title and page id", () => {
  it.each([
    ["podcast", true, "ovra_page_108_radio_category_module_fiction", 13151, 13161],
    ["broadcast", false, "ovra_page_110_traffic", 13152, 13162],
  ])(
    "%s preset: its requests and page id, a title request after every list answer",
    async (preset, _p, id, listCode, titleCode) => {
      const page = await start({ preset });
      expect(offsets(page, listCode)).toEqual([0]);
      await release(page);
      await release(page);
      expect(offsets(page, listCode)).toEqual([0, 10, 20]);
      // Mount, then one per list answer.
      expect(sent(page, titleCode)).toHaveLength(4);
      expect(new Set(curPages(page))).toEqual(new Set([id]));
      // A lower bound: at least as many visits as title requests, with room for a visit that has
      // another cause.
      expect(reports(page, "page_visit").length).toBeGreaterThanOrEqual(4);
    },
  );

  // The first list request leaves before the title answer is in, so it still goes out in podcast
  // form; the title then moves everything after it to the broadcast side.
  it("a podcast launch whose title says broadcast switches requests, roads and page id; the default cover stays", async () => {
    const page = await start({
      preset: "podcast",
      setUp: (h) => {
        // Both title codes get the same answer, because the title request after the switch goes
        // out as 13162 and must not turn the mode back.
        h.respond(13161, title(false, "news"));
        h.respond(13162, title(false, "news"));
      },
    });
    // The first page id set is already the broadcast one, so none is set from the launch mode
    // while the title is outstanding.
    expect(curPages(page)[0]).toBe("ovra_page_110_news");
    await release(page);
    expect(offsets(page, 13151)).toEqual([0]);
    // The offset runs on across the switch: the 10 items from 13151 count, so 13152 starts at 10,
    // not at 0.
    expect(offsets(page, 13152)).toEqual([10]);
    expect(new Set(coverDefaults(page))).toEqual(new Set(["assets/bg_default_podcast.png"]));
    page.host.journal.clear();
    page.press(page.find(byText("Item 2")));
    await page.settle();
    // Item 2 came from the podcast list and still says "radio", yet its press asks for a station:
    // the mode decides the road, not the item's media type.
    expect(sent(page, 13032)).toEqual([
      {
        type: 13032,
        albumId: "it-2",
        title: "Item 2",
        mediaType: "radio",
        sourceInfo: "src-2",
        from: "svc",
        image: "cover-2.png",
        clickType: 0,
      },
    ]);
    // moduleType is "fiction" here although the title answer that made the page id said "news", so
    // the route does not take its module from that answer.
    expect(routes(page)).toEqual([
      [
        0,
        "ovra_player_broadcast",
        { sourceInfo: "src-2", jumpType: 1, moduleType: "fiction", moduleSubType: "", provinceInfo: "" },
      ],
    ]);
  });

  it("a province sheet: the page id ends in the province code, its quick play carries the province", async () => {
    const page = await start({ preset: "broadcast province" });
    expect(curPages(page)[0]).toBe(`ovra_page_110_province_${DEFAULT_PROVINCE.province_code}`);
    page.host.journal.clear();
    page.press(quickPlays(page)[0]!);
    const first = sent(page, 10101)[0] as Record<string, unknown>;
    // Only the province and broadcast fields matter here, so a partial match is enough; the item's
    // own fields are compared in full in the last test of this group.
    expect(first).toMatchObject({
      type: 10101,
      jumpType: 1,
      broadcastList: null,
      moduleType: "province",
      moduleSubType: "",
      provinceCode: DEFAULT_PROVINCE.province_code,
      provinceName: DEFAULT_PROVINCE.province_name,
      provinceCover: DEFAULT_PROVINCE.province_cover,
      isForBroadcast: true,
    });
  });

  it.each([
    ["not JSON", "{province"],
    ["JSON but no object", "[1,2]"],
    ["no text", 42],
  ])("provinceInfo %s: the mode and module are taken, no page id, no visit, no title", async (_n, info) => {
    const page = await start({
      preset: "podcast",
      // The title is readable apart from its province, and isPodcast differs from the launch, so
      // the test can tell what is taken over before the province fails.
      setUp: (h) => h.respond(13161, { title: "Bad", isPodcast: false, moduleType: "m", provinceInfo: info }),
    });
    // A resume is sent as well, to show that coming back to the page makes up neither the id nor
    // the visit.
    pageStatus(page.page, "public_common_quarro_event_resume");
    expect(curPages(page)).toEqual([]);
    expect(reports(page, "page_visit")).toEqual([]);
    expect(page.findAll(byText("Bad"))).toEqual([]);
    voiceCommand(page.page, "quit");
    // The back report still goes out without a page id and carries the empty text in its place.
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: "", element_id: "click_backbtn", click_type: 1 },
    ]);
    // The mode switched all the same: the next page is asked in broadcast form.
    await release(page);
    expect(offsets(page, 13152)).toEqual([10]);
  });

  it("a broadcast quick play before any title: empty module fields and no province", async () => {
    // Holding the title request keeps the page in its state before any title while the list is
    // already usable.
    const page = await start({ preset: "broadcast", setUp: (h) => h.hold(13162) });
    page.press(quickPlays(page)[1]!);
    // toEqual treats a key set to undefined like a missing one, so this proves that no province
    // value is sent, not that the keys are absent.
    expect(sent(page, 10101)).toEqual([
      {
        type: 10101,
        title: "Item 1",
        id: "it-1",
        mediaType: "broadcast",
        itemType: "album",
        sourceInfo: "src-1",
        from: "svc",
        coverImage: "cover-1.png",
        jumpType: 1,
        broadcastList: null,
        moduleType: "",
        moduleSubType: "",
        isForBroadcast: true,
      },
    ]);
    expect(reports(page, "click_content_item").map((r) => [r.page_id, r.click_id])).toEqual([["", 0]]);
  });
});

describe("log lines", () => {
  // The three ways a title can go wrong: the request fails, the answer has the wrong shape, or
  // only its province is unreadable. Each leaves its own line.
  it.each<[string, Start, string]>([
    [
      "a failed title",
      { setUp: (h) => h.respond(13161, failWith({ errorCode: 1, page: "" })) },
      'title failed: {"errorCode":1,"page":""}',
    ],
    ["a title that is no record", { setUp: (h) => h.respond(13161, "junk") }, "title answer is no record"],
    [
      "a province that is no JSON object",
      { setUp: (h) => h.respond(13161, title(true, "m", "{province")) },
      "title failed: provinceInfo is no JSON object",
    ],
  ])("%s is logged at debug level, as every line is", async (_n, how, line) => {
    const page = await start(how);
    const logs = page.host.journal.calls("log").map((e) => e.args);
    // The tag and the text reach the host joined as one string, with the level after it. Other
    // lines may be in the journal too, so this looks for one among them.
    expect(logs).toContainEqual([`PodcastSheetBase:${line}`, 1]);
    expect(new Set(logs.map(([, level]) => level))).toEqual(new Set([1]));
  });

  it("a failed station request is logged at debug level", async () => {
    const page = await start({
      preset: "broadcast",
      setUp: (h) => h.respond(13032, failWith({ errorCode: 1, page: "" })),
    });
    page.press(page.find(byText("Item 0")));
    await page.settle();
    const logs = page.host.journal.calls("log").map((e) => e.args);
    expect(logs).toContainEqual(['PodcastSheetBase:broadcast play failed: {"errorCode":1,"page":""}', 1]);
    expect(new Set(logs.map(([, level]) => level))).toEqual(new Set([1]));
  });
});

describe("columns and the footer", () => {
  // Land cards are 320 wide: 900 has room for 2 of them (640) but not for 3 (960). 400 exceeds one
  // bare card, yet counts as less than one column, so the usable width is smaller than the
  // screen's.
  it.each<[ScreenType, number | undefined, number]>([
    ["land_long", undefined, 5],
    ["land", undefined, 5],
    ["portrait", undefined, 4],
    ["land", 900, 2],
    // Less than one column: the count held stays (5 at first).
    ["land", 400, 5],
  ])("%s at width %s: %i cards a row", async (screen, width, columns) => {
    // Without a width the params are left out altogether, so the page works from the screen type's
    // own size.
    const params = width === undefined ? undefined : { screen_width: width };
    const page = await start({ screen, params });
    expect(itemTitles(rows(page)[0]!)).toEqual(Array.from({ length: columns }, (_, i) => `Item ${i}`));
  });

  // 5 items fill one row and get no footer; the sixth starts a second row, and the footer comes
  // with it.
  it.each([
    [5, 0],
    [6, 1],
  ])("%i items on 5 columns: %i pull footers", async (count, expected) => {
    const page = await start({ setUp: (h) => h.respond(13151, pages(count)) });
    expect(footers(page)).toHaveLength(expected);
  });

  it("pulling the footer drops the last row's bottom margin; the collapse brings it back", async () => {
    const page = await start({ setUp: (h) => h.respond(13151, pages(8)) });
    // Finds the row anew on every call, because each event and settle may have redrawn the tree.
    // The margin sits on the list item's first child.
    const lastRowBottom = () => {
      const last = rows(page).at(-1)!;
      const row = last.children[0]!;
      return row.props.style as Record<string, unknown> | Record<string, unknown>[];
    };
    const marginBottom = () => {
      const style = lastRowBottom();
      // A style may be one object or a list of them, where a later entry wins, as in React Native;
      // Object.assign merges in that same order.
      const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
      return flat.marginBottom;
    };
    expect(marginBottom()).toBe(40);
    page.dispatch(list(page), "onFooterPulling", { contentOffset: 20 });
    await page.settle();
    expect(marginBottom()).toBe(0);
    await release(page);
    expect(marginBottom()).toBe(40);
  });
});

describe("loading", () => {
  // An empty list and a missing one are treated alike and offer no button; only a failure can be
  // retried.
  it.each([
    ["an empty first page", { list: [] }, "No content", false],
    ["no list", {}, "No content", false],
    ["a failed first page", failWith({ errorCode: 12000, page: "" }), "Retry", true],
  ])("%s shows the error tip; a button asks offset 0 again", async (_n, answer, text, button) => {
    const page = await start({ setUp: (h) => h.respond(13151, answer) });
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byText("Retry"))).toHaveLength(button ? 1 : 0);
    if (!button) return;
    // Replaced after the mount has failed, so the same request succeeds when the button sends it
    // again.
    page.host.respond(13151, pages(3));
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(offsets(page, 13151)).toEqual([0, 0]);
    expect(shown(page)).toEqual(["Item 0", "Item 1", "Item 2"]);
  });

  it("an empty or failed later page keeps items and offset; the next release asks the same offset", async () => {
    // Exactly one page of items: the first release gets an empty answer at offset 10, the second a
    // failure, and neither moves the offset on.
    const page = await start({ setUp: (h) => h.respond(13151, pages(10)) });
    await release(page);
    page.host.respond(13151, failWith({ errorCode: 12000, page: "" }));
    await release(page);
    expect(offsets(page, 13151)).toEqual([0, 10, 10]);
    expect(shown(page)).toContain("Item 0");
    // A failed later page leaves the grid up; only a failed first page or an error event shows the
    // tip.
    expect(page.findAll(byText("Retry"))).toEqual([]);
  });

  it("a release and a spoken next while a page is out send one request; the next then scrolls on", async () => {
    const page = await start({ setUp: (h) => h.respond(13151, pages(30)) });
    await page.advance(500);
    // From here a list request stays unanswered until release(), which leaves room for two
    // triggers during one outstanding page.
    page.host.hold(13151);
    page.dispatch(list(page), "onFooterReleased");
    voiceCommand(page.page, "next");
    await page.settle();
    expect(offsets(page, 13151)).toEqual([0, 10]);
    // The spoken next has to wait for the page that is out, so the list has not moved; a list that
    // never scrolled may have no scrollOffset.
    expect(list(page).scrollOffset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
    page.host.release(13151);
    await page.settle();
    expect(list(page).scrollOffset?.y).toBeGreaterThan(0);
    await release(page);
    // Offset 20 comes only with the new release: the scroll asked for nothing, and the finished
    // page no longer blocks a request.
    expect(offsets(page, 13151)).toEqual([0, 10, 20]);
  });

  it("an error event replaces the grid; its button asks for the page after the held items", async () => {
    const page = await start();
    page.emit("event_error_state", { errorCode: 12000, page: "" });
    await page.settle();
    expect(shown(page)).toEqual([]);
    page.press(page.find(byText("Retry")));
    await page.settle();
    // The ten items stay held behind the tip, so the retry goes on at 10, and Item 0 is back once
    // it succeeds.
    expect(offsets(page, 13151)).toEqual([0, 10]);
    expect(shown(page)).toContain("Item 0");
  });
});

describe("cards", () => {
  it.each([
    [
      "radio",
      [
        [
          0,
          "ovra_detail_radiolist",
          { albumId: "it-1", sourceInfo: "src-1", title: "Item 1", image: "cover-1.png" },
        ],
      ],
    ],
    [
      "book",
      [
        [
          0,
          "ovra_detail_booklist",
          { albumId: "it-1", sourceInfo: "src-1", title: "Item 1", image: "cover-1.png" },
        ],
      ],
    ],
    ["music", []],
  ])("a podcast %s item opens its detail page (or nothing) and is reported", async (mediaType, expected) => {
    const page = await start({ setUp: (h) => h.respond(13151, pages(12, 10, mediaType)) });
    page.host.journal.clear();
    page.press(page.find(byText("Item 1")));
    // The second press falls 299 ms after the first and is dropped whole: Item 2 neither opens nor
    // is reported. After 300 ms a press counts again, as the play state test relies on.
    await page.advance(299);
    page.press(page.find(byText("Item 2")));
    expect(routes(page)).toEqual(expected);
    expect(reports(page, "click_content_item").map((r) => [r.item_id, r.element_type, r.click_id])).toEqual([
      ["it-1", mediaType, 1],
    ]);
  });

  it("a failed station request opens nothing after the click report", async () => {
    const page = await start({
      preset: "broadcast",
      setUp: (h) => h.respond(13032, failWith({ errorCode: 1, page: "" })),
    });
    page.host.journal.clear();
    page.press(page.find(byText("Item 0")));
    await page.settle();
    expect(routes(page)).toEqual([]);
    // The click is reported whatever the station request comes to, while opening the player waits
    // for a successful answer.
    expect(reports(page, "click_content_item")).toHaveLength(1);
  });

  it("the play state marks by id alone; a podcast quick play reports 0, or 2 when marked", async () => {
    const page = await start();
    const waves = () => page.findAll((n) => n.type === "WaveAnimView");
    // Without isPlaying the event marks no card. The second event adds it and marks it-3 although
    // its media type "other" is not the card's "radio".
    page.emit("event_play_state", { id: "it-3", mediaType: "other" });
    await page.settle();
    expect(waves()).toHaveLength(0);
    page.emit("event_play_state", { id: "it-3", mediaType: "other", isPlaying: true });
    await page.settle();
    expect(waves()).toHaveLength(1);
    page.host.journal.clear();
    page.press(quickPlays(page)[0]!);
    await page.settle();
    expect(sent(page, 10101)).toEqual([
      {
        type: 10101,
        title: "Item 0",
        id: "it-0",
        from: "svc",
        mediaType: "radio",
        coverImage: "cover-0.png",
        sourceInfo: "src-0",
        itemType: "album",
        isForcePlay: false,
      },
    ]);
    await page.advance(300);
    // The first wave now belongs to it-0, the card just quick played, so both reports name it-0: 0
    // for the plain press and 2 for the marked card.
    page.press(waves()[0]!);
    expect(reports(page, "click_content_item").map((r) => [r.item_id, r.click_id])).toEqual([
      ["it-0", 0],
      ["it-0", 2],
    ]);
  });
});

describe("back", () => {
  it('"quit" reports click type 1 and closes 500 ms later; the back button reports 0 and closes at once', async () => {
    const page = await start();
    const id = "ovra_page_108_radio_category_module_fiction";
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: id, element_id: "click_backbtn", click_type: 1 },
    ]);
    // The two steps pin the delay from both sides: nothing at 499 ms, closed at 500.
    await page.advance(499);
    expect(routes(page)).toEqual([]);
    await page.advance(1);
    expect(routes(page)).toEqual([[1, null, null]]);

    // The first page has already closed, so the button is tried on a new one; no time is advanced
    // there, which shows that it closes at once.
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
