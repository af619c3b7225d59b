/*
 * Runs the whole singers page against a HostStandIn and checks both what is drawn and which calls
 * reach the host. A test starts the page with start, usually clears the journal to drop the calls
 * of the first show, acts, lets the page settle, and compares actions(page) with calls built by
 * shown and ask. The clock is faked, so the waits before voice registration and spoken actions are
 * stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  byType,
  findAll,
  loadPageModule,
  TestPage,
  textOf,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, voiceChoice, voiceCommand } from "#host";
import sample, { EMPTY_PAIR, SINGER_AREAS, SINGER_CATEGORIES, singersOf } from "#host/samples/singers.ts";

beforeEach(() => useFakeClock());
// Puts the real timers back so the fake clock does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const PREFIX = "ovra_page_107_hot_singer_module_";
/**
 * The page selects the first area and category by itself, so A1 with C1 is the pair every started
 * page shows. The casts let the four names be used without undefined checks.
 */
const [A1, A2] = SINGER_AREAS as unknown as [{ id: string; name: string }, { id: string; name: string }];
const [C1, C2] = SINGER_CATEGORIES as unknown as [{ id: string; name: string }, { id: string; name: string }];

async function start(screen: ScreenType = "land_long", setUp?: (host: HostStandIn) => void) {
  const host = new HostStandIn();
  // Runs before the module loads, because the type list is requested on mount; an answer set later
  // would miss that first request.
  setUp?.(host);
  const { module } = await loadPageModule("singers", { host });
  const { handle } = host.start(module, { sample, screen, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

type Call = [string, ...unknown[]];

/** Requests, router calls, current pages and reports other than exposures, in order. */
function actions(page: TestPage): Call[] {
  // Drops native calls of type 10210 and exposure reports, so that the rest can be compared
  // exactly, order included.
  return page.host.journal
    .entries()
    .filter((e) => ["callNativeWithPromise", "router", "setCurPage", "userEvent"].includes(e.method))
    .filter((e) => !(e.method === "callNativeWithPromise" && (e.args[0] as { type: number }).type === 10210))
    .filter((e) => !(e.method === "userEvent" && e.args[0] === "element_exposure"))
    .map((e) => [e.method, ...e.args] as Call);
}

/**
 * The category name comes before the area name in the id, the reverse of the argument order.
 */
const pageIdOf = (area: { name: string }, category: { name: string }) =>
  `${PREFIX}${category.name}_${area.name}`;

/**
 * One visit is two calls in fixed order, the current page and then the report, both with the same
 * id. Tests spread it into the expected list.
 */
const shown = (area: { name: string }, category: { name: string }): Call[] => [
  ["setCurPage", pageIdOf(area, category)],
  [
    "userEvent",
    "page_visit",
    {
      page_id: pageIdOf(area, category),
      action_id: "900102",
      action_name: "page_visit",
      element_id: "page_visit",
    },
  ],
];

/**
 * The request type sits in the same object as the parameters: 702 asks for singers, 701 for the
 * type list.
 */
const ask = (area: { id: string }, category: { id: string }, isLoadMore: boolean): Call => [
  "callNativeWithPromise",
  { areaId: area.id, categoryId: category.id, isLoadMore, type: 702 },
];

/** The names under the covers the list has drawn. */
const titles = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Text" && (n.props.style as { marginTop?: number })?.marginTop === 20)
    .map(textOf);

/**
 * The two pill lists are ListViews as well; the grid comes after them in the tree, so the last one
 * is taken.
 */
const grid = (page: TestPage) => page.findAll(byType("ListView")).at(-1) as NodeSnapshot;

async function choose(page: TestPage, name: string) {
  page.press(page.find(byText(name)));
  await page.settle();
}

/**
 * Pills register with index -1, so keeping positive indexes leaves the numbered singers.
 */
const singerTargets = (page: TestPage) =>
  page.host.voiceTargets
    .all()
    .filter((t) => typeof t.index === "number" && t.index > 0)
    .map((t) => [t.index, t.text, t.action]);

describe("the first show", () => {
  it("asks for the tags, sets the page of the first category and area, then asks for its singers", async () => {
    const page = await start();
    // One type request, the two calls of a visit and one singer request make four; whatever the
    // first show sends after that is cut off.
    expect(actions(page).slice(0, 4)).toEqual([
      ["callNativeWithPromise", { type: 701 }],
      ...shown(A1, C1),
      ask(A1, C1, false),
    ]);
    expect(titles(page)).toEqual(singersOf(A1.id, C1.id).map((s) => s.singerName));
  });

  // The last two rows cover a missing categoryList key and an answer of null; both must end in the
  // empty-result view like an empty array does.
  it.each([
    ["a failure", failWith({ errorCode: 12000, page: "" }), "Retry"],
    ["no areas", { areaList: [], categoryList: SINGER_CATEGORIES }, "No content"],
    ["no categories", { areaList: SINGER_AREAS }, "No content"],
    ["nothing", null, "No content"],
  ])("shows the error view for %s of the tags, with the back button", async (_, answer, text) => {
    const page = await start("land", (host) => host.respond(701, answer));
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byText("Popular Singers"))).toHaveLength(1);
    // Neither pills nor grid may be mounted, and therefore no 702 request follows.
    expect(page.findAll(byType("ListView"))).toHaveLength(0);
    expect(actions(page).filter(([m]) => m !== "userEvent" && m !== "setCurPage")).toEqual([
      ["callNativeWithPromise", { type: 701 }],
    ]);
  });

  it("tags without areas are logged at debug level, as every line is", async () => {
    const page = await start("land", (host) =>
      host.respond(701, { areaList: [], categoryList: SINGER_CATEGORIES }),
    );
    const logs = page.host.journal.calls("log").map((e) => e.args);
    expect(logs).toContainEqual(["SingersPage:empty types", 1]);
    // Collapsing the levels into a set shows that no line was logged at a level other than 1.
    expect(new Set(logs.map(([, level]) => level))).toEqual(new Set([1]));
  });

  it("a retry after a failed tag request asks once more and then shows the tags", async () => {
    let calls = 0;
    const page = await start("portrait", (host) =>
      host.respond(701, () =>
        calls++ === 0 ? failWith({ errorCode: 12000, page: "" }) : sample.answers?.[701],
      ),
    );
    page.press(page.find(byText("Retry")));
    await page.settle();
    // Two in total: the request made on mount and the one made by the retry.
    expect(
      actions(page).filter(([m, a]) => m === "callNativeWithPromise" && (a as { type: number }).type === 701),
    ).toHaveLength(2);
    expect(page.findAll(byText(A2.name))).toHaveLength(1);
  });
});

describe("choosing", () => {
  it("a new selection asks once and reports two visits; coming back draws the stored singers at the top", async () => {
    const page = await start("land");
    page.host.journal.clear();
    await choose(page, A2.name);
    // Five calls: a visit, the request, a visit. onTypeClick accounts for only one of the two
    // visits.
    expect(actions(page)).toEqual([...shown(A2, C1), ask(A2, C1, false), ...shown(A2, C1)]);
    expect(titles(page)).toEqual(singersOf(A2.id, C1.id).map((s) => s.singerName));

    page.host.journal.clear();
    await choose(page, C2.name);
    expect(actions(page)).toEqual([...shown(A2, C2), ask(A2, C2, false), ...shown(A2, C2)]);

    // Moves the grid away from the top first; without this the offset check at the end would pass
    // even if nothing reset it.
    page.scroll(grid(page), 300);
    page.host.journal.clear();
    await choose(page, C1.name);
    // A2 with C1 was loaded two steps earlier, so no request may appear between the visits.
    expect(actions(page)).toEqual([...shown(A2, C1), ...shown(A2, C1)]);
    expect(titles(page)).toEqual(singersOf(A2.id, C1.id).map((s) => s.singerName));
    expect(grid(page).scrollOffset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
  });

  it("the selected pill again sends nothing and reports one visit", async () => {
    const page = await start();
    page.host.journal.clear();
    await choose(page, A1.name);
    // Two calls only, one visit: onTypeClick returns early for the same pair, so no page id
    // changes and the grid has no reason to ask.
    expect(actions(page)).toEqual(shown(A1, C1));
  });

  it("shows 'No content' for the pair without singers, and the pills stay usable", async () => {
    const area = SINGER_AREAS.find((a) => a.id === EMPTY_PAIR.areaId) as { name: string };
    const category = SINGER_CATEGORIES.find((c) => c.id === EMPTY_PAIR.categoryId) as { name: string };
    const page = await start("portrait");
    // The area is chosen first, so the page passes through a pair with the old category before it
    // reaches the empty one.
    await choose(page, area.name);
    await choose(page, category.name);
    expect(page.findAll(byText("No content"))).toHaveLength(1);
    // The pills must still react while the grid shows its empty view.
    await choose(page, C1.name);
    expect(page.findAll(byText("No content"))).toHaveLength(0);
  });
});

describe("singers", () => {
  it("a tap reports an opening click and opens the singer's detail page", async () => {
    const page = await start();
    // The third singer rather than the first, so that opening a fixed first item would not pass.
    const singer = singersOf(A1.id, C1.id)[2] as Record<string, unknown>;
    page.host.journal.clear();
    page.press(page.find(byText(singer.singerName as string)));
    await page.settle();
    const calls = actions(page);
    expect(calls.filter(([m]) => m === "router")).toEqual([
      [
        "router",
        0,
        "ovra_detail_singer",
        {
          singerId: singer.singerId,
          sourceInfo: singer.sourceInfo,
          title: singer.singerName,
          image: singer.singerImage,
        },
      ],
    ]);
    // Only the listed fields are compared; click_type 0 stands for a tap, against 1 for speech in
    // the voice test.
    expect(calls.find(([m, a]) => m === "userEvent" && a === "click_content_item")?.[2]).toMatchObject({
      page_id: pageIdOf(A1, C1),
      item_id: singer.singerId,
      click_id: 1,
      click_type: 0,
    });
  });

  it("each pull of the footer asks for more, and every answer replaces the list", async () => {
    const page = await start("land");
    // Full rows of the seven-column grid: 21, 28 and 35 singers give 3, 4 and 5 rows.
    for (const count of [21, 28, 35]) {
      page.host.journal.clear();
      page.dispatch(grid(page), "onFooterReleased");
      await page.settle();
      expect(actions(page)).toEqual([ask(A1, C1, true)]);
      const names = singersOf(A1.id, C1.id, count).map((s) => s.singerName);
      expect(grid(page).props.numberOfRows).toBe(Math.ceil(count / 7));
      // Only some rows are drawn at a time, so the drawn names are compared with the start of the
      // full list.
      expect(names.slice(0, titles(page).length)).toEqual(titles(page));
      // Scrolls past the end to get the last row drawn, which proves the newest singers arrived.
      page.scroll(grid(page), 10_000);
      await page.settle();
      expect(titles(page)).toContain(names.at(-1));
      // Back to the top, so the next round starts comparing from the first name again.
      page.scroll(grid(page), 0);
      await page.settle();
    }
  });

  it("answers for more report no singer as exposed again while nothing scrolls", async () => {
    const page = await start("land");
    const exposed = () =>
      page.host.journal
        .calls("userEvent")
        .filter((e) => e.args[0] === "element_exposure")
        .map((e) => (e.args[1] as { item_id: string }).item_id);
    // Exposures of the first show, kept as the baseline; the check after it makes sure the
    // comparison is not between empty lists.
    const first = exposed();
    expect(first.length).toBeGreaterThan(0);
    for (let i = 0; i < 2; i++) {
      page.dispatch(grid(page), "onFooterReleased");
      await page.settle();
    }
    // Confirms both pulls really sent a request, since without them no new exposure could occur
    // anyway.
    expect(actions(page).filter(([, a]) => (a as { isLoadMore?: boolean })?.isLoadMore)).toHaveLength(2);
    // Only the row that the longer list brings into view is new; no singer is reported twice.
    expect(exposed().slice(0, first.length)).toEqual(first);
    expect(new Set(exposed()).size).toBe(exposed().length);
  });

  it.each([
    ["an empty answer keeps the list on screen", { singers: [] }, 0],
    ["a failure shows the error view", failWith({ errorCode: 12000, page: "" }), 1],
  ])("to a request for more, %s", async (_, answer, errors) => {
    const page = await start();
    // Set after the start, so the first load still gets the sample singers and only the request
    // for more meets this answer.
    page.host.respond(702, answer);
    page.dispatch(grid(page), "onFooterReleased");
    await page.settle();
    expect(page.findAll(byText("Retry"))).toHaveLength(errors);
    expect(page.findAll(byText("No content"))).toHaveLength(0);
    // The expected number of error views doubles as a flag: 0 means the first singers stay, 1
    // means no name is left.
    expect(titles(page)).toEqual(errors ? [] : singersOf(A1.id, C1.id).map((s) => s.singerName));
  });
});

describe("voice", () => {
  it("registers both pill lists by name and the singers on screen by number, without quick play", async () => {
    const page = await start("land_long");
    // Covers the commit delay; before it has passed the page has not registered its targets.
    await page.advance(500);
    const targets = page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action]);
    for (const tab of [...SINGER_AREAS, ...SINGER_CATEGORIES])
      expect(targets).toContainEqual([-1, tab.name, "click"]);
    const singers = singersOf(A1.id, C1.id);
    // Only singers on screen are registered, so the expected list is cut to the length found. That
    // alone would accept an empty list.
    expect(singerTargets(page)).toEqual(
      singers.map((s, i) => [i + 1, s.singerName, "click"]).slice(0, singerTargets(page).length),
    );
    // Gives the check above its force: at least ten singers, two rows of the five-column grid.
    expect(singerTargets(page).length).toBeGreaterThanOrEqual(10);
    expect(targets.filter(([, , action]) => action === "quick_play")).toEqual([]);
  });

  it("keeps the singers on screen registered after more singers come in", async () => {
    const page = await start("land");
    await page.advance(500);
    const before = singerTargets(page);
    page.dispatch(grid(page), "onFooterReleased");
    await page.settle();
    page.host.journal.clear();
    await page.advance(500);
    // More targets may have joined, but each earlier one must still be there with the same number,
    // name and action.
    expect(singerTargets(page)).toEqual(expect.arrayContaining(before));
  });

  it.each([
    ["more singers", { singers: singersOf(A1.id, C1.id, 21) }],
    ["no more singers", { singers: [] }],
  ])("'next' still pages the grid after an answer of %s", async (_, answer) => {
    const page = await start("land_long");
    await page.advance(500);
    page.host.respond(702, answer);
    page.dispatch(grid(page), "onFooterReleased");
    await page.advance(500);
    // The grid must still be at the top here, so the movement checked below can only come from the
    // spoken command.
    expect(grid(page).scrollOffset?.y ?? 0).toBe(0);
    voiceCommand(page.page, "next");
    await page.advance(500);
    expect(grid(page).scrollOffset?.y ?? 0).toBeGreaterThan(0);
  });

  it("registers the stored singers of a selection chosen again", async () => {
    const page = await start("land");
    await page.advance(500);
    await choose(page, A2.name);
    await page.advance(500);
    // Clears registrations of the earlier selections; what follows in the journal belongs to the
    // return to A1.
    page.host.journal.clear();
    await choose(page, A1.name);
    await page.advance(500);
    const registered = page.host.journal
      .calls("mapInvoke")
      .map(
        (e) =>
          e.args[0] as {
            type: number;
            cmd?: string;
            events?: Record<string, { index: number; text: string }>;
          },
      )
      .filter((r) => r.type === 10203 && r.cmd === "reg")
      .flatMap((r) => Object.values(r.events ?? {}))
      .filter((t) => t.index > 0)
      .map((t) => [t.index, t.text]);
    const names = singersOf(A1.id, C1.id).map((s) => s.singerName);
    // Fourteen is two rows of the seven-column land grid. Exact equality also fails on a singer
    // registered twice.
    expect(registered).toEqual(names.slice(0, 14).map((n, i) => [i + 1, n]));
  });

  it("a spoken number opens the singer 500 ms later with click type 1", async () => {
    const page = await start("portrait");
    await page.advance(500);
    // Spoken numbers start at 1 and the array at 0, so number 5 is element 4.
    const singer = singersOf(A1.id, C1.id)[4] as Record<string, unknown>;
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { index: 5 });
    // One millisecond short of the wait nothing may open; the next step completes 500.
    await page.advance(499);
    expect(actions(page).filter(([m]) => m === "router")).toEqual([]);
    await page.advance(1);
    expect(actions(page).filter(([m]) => m === "router")).toHaveLength(1);
    expect(actions(page).find(([, a]) => a === "click_content_item")?.[2]).toMatchObject({
      item_id: singer.singerId,
      click_type: 1,
      click_id: 1,
    });
  });
});

describe("resume and leaving", () => {
  it("a resume sets the page and reports a visit from the page and from the grid", async () => {
    const page = await start();
    page.host.journal.clear();
    page.emit("event_page_status", { pageStatus: "public_common_quarro_event_resume" });
    await page.settle();
    // SingersPage.onResume sends one of these visits and the grid the other, both for the selected
    // pair.
    expect(actions(page)).toEqual([...shown(A1, C1), ...shown(A1, C1)]);
  });

  it("a back tap reports click type 0 and closes at once; a spoken quit reports type 1 and closes 500 ms later", async () => {
    const back = (clickType: number): Call => [
      "userEvent",
      "click_backbtn",
      { page_id: pageIdOf(A1, C1), element_id: "click_backbtn", click_type: clickType },
    ];
    const page = await start();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.advance(499);
    // The report leaves at once, the closing does not: at 499 ms only the report is in the
    // journal.
    expect(actions(page)).toEqual([back(1)]);
    await page.advance(1);
    expect(actions(page)).toEqual([back(1), ["router", 1, null, null]]);

    // A second page is needed because the first has been closed by the spoken quit.
    const other = await start("land");
    other.host.journal.clear();
    other.press(
      other.findAll(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/ic_back.png",
      )[0] as NodeSnapshot,
    );
    await other.settle();
    expect(actions(other)).toEqual([back(0), ["router", 1, null, null]]);
  });
});

describe("layouts", () => {
  // The last column is the screen height minus what lies above the grid: 1600 - 380 = 1220, 1080 -
  // 380 = 700 and 720 - 128 = 592.
  it.each([
    ["portrait", 6, 4, "column", 1600 - 380],
    ["land", 6, 7, "column", 1080 - 380],
    ["land_long", 1, 5, "row", 720 - 128],
  ] as const)(
    "%s: pills in rows of %i, a grid of %i columns, tags and grid in a %s",
    async (screen, perRow, columns, arrangement, height) => {
      const page = await start(screen);
      // Relies on tree order: areas, then categories, then the grid.
      const [areas, categories, cover] = page.findAll(byType("ListView")) as [
        NodeSnapshot,
        NodeSnapshot,
        NodeSnapshot,
      ];
      const firstRow = (list: NodeSnapshot) =>
        findAll(
          list,
          (n) => n.type === "View" && (n.props.style as { flexDirection?: string })?.flexDirection === "row",
        )[0] as NodeSnapshot;
      expect(firstRow(areas).children).toHaveLength(perRow);
      expect(firstRow(categories).children).toHaveLength(perRow);
      expect(firstRow(cover).children).toHaveLength(columns);
      expect(cover.frame.height).toBe(height);
      // Nodes that contain both lists are nested in one another; the last is taken as the closest
      // one around both, whose direction tells how the two are arranged.
      const around = (a: NodeSnapshot, b: NodeSnapshot) =>
        page
          .findAll(
            (n) => findAll(n, (m) => m.id === a.id).length > 0 && findAll(n, (m) => m.id === b.id).length > 0,
          )
          .at(-1);
      const direction = (n: NodeSnapshot | undefined) =>
        (n?.props.style as { flexDirection?: string })?.flexDirection;
      expect(direction(around(areas, categories))).toBe(arrangement);
      // In each layout the pill lists are arranged the same way as tags and grid, so one expected
      // value serves both checks.
      expect(direction(around(areas, cover))).toBe(arrangement);
    },
  );

  it.each(["portrait", "land"] as const)(
    "%s: a full row of pills, their shadow room with them, fits its list",
    async (screen) => {
      // Six areas fill one row exactly, since both screens use six pills a row; fewer would leave
      // the width untested.
      const areaList = Array.from({ length: 6 }, (_, i) => ({ id: `a${i}`, name: `地区${i + 1}` }));
      const page = await start(screen, (host) =>
        host.respond(701, { areaList, categoryList: SINGER_CATEGORIES }),
      );
      const [areas] = page.findAll(byType("ListView")) as [NodeSnapshot];
      const row = findAll(
        areas,
        (n) => n.type === "View" && (n.props.style as { flexDirection?: string })?.flexDirection === "row",
      )[0] as NodeSnapshot;
      expect(row.children).toHaveLength(6);
      // Portrait has no slack: six pills of 180 + 20 + 16 need 1296, and margins of 80 and 64
      // leave just that. A wider pill or margin there makes this fail.
      expect(row.children.reduce((w, c) => w + c.frame.width, 0)).toBeLessThanOrEqual(areas.frame.width);
    },
  );
});
