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
import sample, { RADIO_CATEGORIES, stationsOf } from "#host/samples/pellmusicradio.ts";

// The fake clock has to be in place before a page is started, or timers the page sets would run in
// real time and out of reach of advance().
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Spelled out here rather than imported from the report module, so that an accidental change of
 * the prefix there fails these tests.
 */
const PREFIX = "ovra_page_107_music_radio_module_";

/**
 * setUp runs before the module is loaded and started, so an answer set or held there is in force
 * for the page's very first request.
 */
async function start(screen: ScreenType = "land_long", setUp?: (host: HostStandIn) => void) {
  const host = new HostStandIn();
  setUp?.(host);
  const { module } = await loadPageModule("pellmusicradio", { host });
  const { handle } = host.start(module, { sample, screen, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/**
 * A journal entry flattened to its method name followed by its arguments, which lets whole
 * sequences be compared with toEqual.
 */
type Call = [string, ...unknown[]];

/** Requests, plays, router calls, current pages and reports, in order. */
function actions(page: TestPage): Call[] {
  // Four filters drop traffic that would make exact comparisons depend on layout or timing. A test
  // that needs a dropped kind, such as mapInvoke type 10203 in the voice tests, has to read the
  // journal directly.
  return page.host.journal
    .entries()
    .filter((e) =>
      ["callNativeWithPromise", "mapInvoke", "router", "setCurPage", "userEvent"].includes(e.method),
    )
    .filter(
      (e) => !(e.method === "mapInvoke" && [10203, 10205].includes((e.args[0] as { type: number }).type)),
    )
    .filter((e) => !(e.method === "callNativeWithPromise" && (e.args[0] as { type: number }).type === 10210))
    .filter((e) => !(e.method === "userEvent" && e.args[0] === "element_exposure"))
    .map((e) => [e.method, ...e.args] as Call);
}

/**
 * The whole payload is given, so a missing or additional field in the visit report fails the
 * comparison.
 */
const visit = (id: string): Call => [
  "userEvent",
  "page_visit",
  { page_id: `${PREFIX}${id}`, action_id: "900102", action_name: "page_visit", element_id: "page_visit" },
];

async function choose(page: TestPage, name: string) {
  page.press(page.find(byText(name)));
  await page.settle();
}

/**
 * Picks texts by their one-line limit, not by their role, so other one-line texts may be among
 * them. Tests therefore ask whether a title is contained, not for an exact list.
 */
const titles = (page: TestPage) =>
  page.findAll((n) => n.type === "Text" && n.props.numberOfLines === 1).map(textOf);

describe("the first show", () => {
  it("asks for the categories, then the first one's stations, then sets the page and reports one visit", async () => {
    const page = await start();
    const first = RADIO_CATEGORIES[0]?.id as string;
    // The stations request carries an id taken from the categories' answer, so it can only come
    // second. Entries after the fourth are not looked at.
    expect(actions(page).slice(0, 4)).toEqual([
      ["callNativeWithPromise", { type: 521 }],
      ["callNativeWithPromise", { id: first, type: 522 }],
      ["setCurPage", `${PREFIX}${first}`],
      visit(first),
    ]);
    for (const s of stationsOf(first)) expect(titles(page)).toContain(s.title);
  });

  it.each([
    ["a failure", failWith({ errorCode: 12000, page: "" }), "Retry"],
    ["an empty list", [], "No content"],
  ])("shows the error view for %s of the categories, the back button staying", async (_, answer, text) => {
    // Both answers end with no ListView at all: neither pills nor grid are drawn, while the title
    // stays.
    const page = await start("land", (host) => host.respond(521, answer));
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byText("Music Radio"))).toHaveLength(1);
    expect(page.findAll(byType("ListView"))).toHaveLength(0);
  });
});

describe("choosing a category", () => {
  it("asks once per category; coming back draws the stored stations at once at the top", async () => {
    const page = await start("land");
    const [a, b] = RADIO_CATEGORIES;
    page.host.journal.clear();
    await choose(page, b?.name as string);
    // For a later category the page id and the visit come before the stations request; on the
    // first show the request comes first.
    expect(actions(page)).toEqual([
      ["setCurPage", `${PREFIX}${b?.id}`],
      visit(b?.id as string),
      ["callNativeWithPromise", { id: b?.id, type: 522 }],
    ]);
    page.host.journal.clear();
    await choose(page, a?.name as string);
    // No request of type 522 here: the stations checked below come from what the page kept.
    expect(actions(page)).toEqual([["setCurPage", `${PREFIX}${a?.id}`], visit(a?.id as string)]);
    expect(titles(page)).toContain(stationsOf(a?.id)[0]?.title);
    // The grid is the last ListView, after the pills. A list without a recorded offset counts as
    // being at the top.
    expect(page.findAll(byType("ListView")).at(-1)?.scrollOffset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
    page.host.journal.clear();
    // Pressing the category already chosen must cause neither a visit nor a request.
    await choose(page, a?.name as string);
    expect(actions(page)).toEqual([]);
  });

  it("shows 'No content' for the category without stations, and the pills stay usable", async () => {
    const page = await start("portrait");
    const last = RADIO_CATEGORIES.at(-1);
    await choose(page, last?.name as string);
    expect(page.findAll(byText("No content"))).toHaveLength(1);
    // Choosing a category that has stations must take the error view away again.
    await choose(page, RADIO_CATEGORIES[1]?.name as string);
    expect(page.findAll(byText("No content"))).toHaveLength(0);
  });
});

describe("stations", () => {
  it("plays a tapped station as it came, opens nothing, and marks it when the player says so", async () => {
    const page = await start();
    const station = stationsOf(RADIO_CATEGORIES[0]?.id)[1] as Record<string, unknown>;
    page.host.journal.clear();
    page.press(page.find(byText(station.title as string)));
    await page.settle();
    const calls = actions(page);
    // With reports set aside, the play must be the only call left; a router call or a new current
    // page would fail here, which is what "opens nothing" means.
    expect(calls.filter(([m]) => m !== "userEvent")).toEqual([
      [
        "mapInvoke",
        {
          type: 10101,
          title: station.title,
          id: station.id,
          from: station.from,
          mediaType: station.mediaType,
          coverImage: station.coverImage,
          sourceInfo: station.sourceInfo,
          itemType: station.itemType,
          isForcePlay: false,
        },
      ],
    ]);
    const click = calls.find(([m, a]) => m === "userEvent" && a === "click_content_item");
    expect(click?.[2]).toMatchObject({
      page_id: `${PREFIX}${RADIO_CATEGORIES[0]?.id}`,
      click_id: 0,
      click_type: 0,
    });
    // Exactly one, so a mark on a second station would fail as well.
    expect(page.findAll(byType("WaveAnimView"))).toHaveLength(1);
  });
});

describe("voice", () => {
  it("registers the pills by name and the stations on screen by number after a layout", async () => {
    const page = await start("land_long");
    // Targets are registered some time after the layout, so the clock has to move before they are
    // read.
    await page.advance(500);
    const targets = page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action]);
    // Pills carry index -1 and are reached by name. Stations count from 1, so stations[5] is
    // expected under 6, and one station can have both a click and a quick_play target.
    for (const c of RADIO_CATEGORIES) expect(targets).toContainEqual([-1, c.name, "click"]);
    const stations = stationsOf(RADIO_CATEGORIES[0]?.id);
    expect(targets).toContainEqual([1, stations[0]?.title, "quick_play"]);
    expect(targets).toContainEqual([1, stations[0]?.title, "click"]);
    expect(targets).toContainEqual([6, stations[5]?.title, "click"]);
  });

  it("a spoken category name chooses it 500 ms later; a spoken quick play plays the station", async () => {
    const page = await start("land");
    await page.advance(500);
    const b = RADIO_CATEGORIES[1];
    voiceChoice(page.page, page.host.voiceTargets, { text: b?.name as string });
    await page.settle();
    // Settling alone must not send the request yet; it appears once the 500 ms have been advanced.
    expect(
      page.host.journal
        .calls("callNativeWithPromise")
        .filter((e) => (e.args[0] as { id?: string }).id === b?.id),
    ).toHaveLength(0);
    await page.advance(500);
    expect(
      page.host.journal
        .calls("callNativeWithPromise")
        .filter((e) => (e.args[0] as { id?: string }).id === b?.id),
    ).toHaveLength(1);
    await page.advance(500);
    const station = stationsOf(b?.id)[2];
    // Number 3 may also have been registered for the category shown before, so the last match is
    // taken. It belongs to stationsOf(b)[2], as the numbers start at 1.
    const target = page.host.voiceTargets
      .all()
      .filter((t) => t.index === 3 && t.action === "quick_play")
      .at(-1);
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, target?.guid as string);
    await page.advance(500);
    const click = actions(page).find(([m, a]) => m === "userEvent" && a === "click_content_item");
    // Type 1 marks the spoken click, where the tap in the stations test reports 0.
    expect(click?.[2]).toMatchObject({ item_id: station?.id, click_type: 1, click_id: 0 });
    expect(
      actions(page)
        .filter(([m]) => m === "mapInvoke")
        .map((c) => (c[1] as { id: string }).id),
    ).toEqual([station?.id]);
  });

  it("registers nothing while the voice switch is off", async () => {
    const page = await start();
    page.emit("event_speech_switch_change", { status: false });
    await page.settle();
    page.host.journal.clear();
    // The resume event and two seconds of waiting give the page an occasion to register again;
    // with the switch off it must not take it.
    page.emit("event_page_status", { pageStatus: "public_common_quarro_event_resume" });
    await page.advance(2000);
    expect(
      page.host.journal.calls("mapInvoke").filter((e) => (e.args[0] as { type: number }).type === 10203),
    ).toEqual([]);
    expect(page.findAll((n) => (n.props.style as { collapsable?: boolean })?.collapsable === false)).toEqual(
      [],
    );
  });
});

describe("leaving", () => {
  it("a back tap reports click type 0 and closes at once; a spoken quit reports type 1 and closes 500 ms later", async () => {
    const back = (clickType: number, id: string): Call => [
      "userEvent",
      "click_backbtn",
      { page_id: `${PREFIX}${id}`, element_id: "click_backbtn", click_type: clickType },
    ];
    const page = await start();
    const first = RADIO_CATEGORIES[0]?.id as string;
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(actions(page)).toEqual([back(1, first)]);
    // 499 ms and then 1 ms pin the delay from both sides: the report is out at once, the router
    // call comes at 500 ms exactly.
    await page.advance(499);
    expect(actions(page)).toEqual([back(1, first)]);
    await page.advance(1);
    expect(actions(page)).toEqual([back(1, first), ["router", 1, null, null]]);

    // A second page with its own host and journal, since the first one has already closed.
    const other = await start();
    other.host.journal.clear();
    // The back button is found by its picture.
    const pill = other.findAll(
      (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/ic_back.png",
    )[0];
    other.press(pill as NodeSnapshot);
    await other.settle();
    expect(actions(other)).toEqual([back(0, first), ["router", 1, null, null]]);
  });

  it("reports the prefix alone for a back before the categories arrive", async () => {
    // Holding the answer keeps the page without a category. The close is still waiting for its 500
    // ms, so the report is the last action.
    const page = await start("land", (host) => host.hold(521));
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(actions(page).at(-1)).toEqual([
      "userEvent",
      "click_backbtn",
      { page_id: PREFIX, element_id: "click_backbtn", click_type: 1 },
    ]);
  });
});

describe("layouts", () => {
  // The heights are screen height less itemAboveHeight: 1600 - 380 = 1220, 1080 - 380 = 700 (land
  // takes its 380 from the portrait config) and 720 - 128 = 592.
  it.each([
    ["portrait", 5, 4, "column", 1600 - 380],
    ["land", 5, 7, "column", 1080 - 380],
    ["land_long", 2, 5, "row", 720 - 128],
  ] as const)(
    "%s: pills in rows of %i, a grid of %i columns, pills and grid in a %s",
    async (screen, perRow, columns, direction, height) => {
      const page = await start(screen);
      const lists = page.findAll(byType("ListView"));
      const [pills, grid] = lists as [NodeSnapshot, NodeSnapshot];
      const firstRow = (list: NodeSnapshot) =>
        findAll(
          list,
          (n) => n.type === "View" && (n.props.style as { flexDirection?: string })?.flexDirection === "row",
        )[0] as NodeSnapshot;
      expect(firstRow(pills).children).toHaveLength(perRow);
      // A full row of pills, their shadow room with them, fits its list.
      const widths = firstRow(pills).children.map((c) => c.frame.width);
      // In portrait five pills of 258 make 1290, which fits the 1296 left by a right margin of 64
      // but not the 1280 left by 80.
      expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(pills.frame.width);
      expect(firstRow(grid).children).toHaveLength(columns);
      expect(grid.frame.height).toBe(height);
      // Collects the nodes that contain both lists; the last one is taken as the innermost, whose
      // direction places pills and grid.
      const area = page.findAll(
        (n) =>
          findAll(n, (m) => m.id === pills.id).length > 0 && findAll(n, (m) => m.id === grid.id).length > 0,
      );
      expect((area.at(-1)?.props.style as { flexDirection?: string } | undefined)?.flexDirection).toBe(
        direction,
      );
    },
  );
});
