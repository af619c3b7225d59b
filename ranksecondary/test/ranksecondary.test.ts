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
import { failWith, HostStandIn, type PendingRequest, voiceChoice, voiceCommand } from "#host";
import sample, {
  EMPTY_CATEGORY,
  RANK_CATEGORIES,
  rankItemsOf,
  SHARED_ITEM_ID,
} from "#host/samples/ranksecondary.ts";

// Tests stop one millisecond short of a deadline and then step onto it, which needs a clock that
// moves only when told to.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const PREFIX = "ovra_page_107_top_list_module_";
/**
 * The cast tells the type checker that three categories exist; nothing checks it at run time, so a
 * sample with fewer would leave K2 undefined.
 */
const [K0, K1, K2] = RANK_CATEGORIES as unknown as [
  { id: string; title: string },
  { id: string; title: string },
  { id: string; title: string },
];

/**
 * setUp runs before the page module loads and starts, so a replaced or held answer is in place for
 * the page's first request. Tests that name no screen run on land_long, with its three columns.
 */
async function start(screen: ScreenType = "land_long", setUp?: (host: HostStandIn) => void) {
  const host = new HostStandIn();
  setUp?.(host);
  const { module } = await loadPageModule("ranksecondary", { host });
  const { handle } = host.start(module, { sample, screen, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

type Call = [string, ...unknown[]];

/** Requests, plays, router calls, current pages and reports other than exposures, in order. */
function actions(page: TestPage): Call[] {
  // Leaves out mapInvoke types 10203 and 10205, promise type 10210 and exposure reports. Tests
  // compare the rest as a whole list, so an extra, missing or reordered call fails them. A test
  // about the omitted calls has to read the journal itself, as commits() does.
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

const visit = (id: string): Call => [
  "userEvent",
  "page_visit",
  { page_id: `${PREFIX}${id}`, action_id: "900102", action_name: "page_visit", element_id: "page_visit" },
];
const ask = (id: string): Call => ["callNativeWithPromise", { id, type: 502 }];
/**
 * The visit report comes before setCurPage, and the exact comparisons hold the page to that order.
 */
const selected = (id: string): Call[] => [visit(id), ["setCurPage", `${PREFIX}${id}`]];

/**
 * Counts type 10203 calls whose cmd is "reg"; actions() drops that type, so voice registration
 * shows up only here.
 */
const commits = (page: TestPage) =>
  page.host.journal.calls("mapInvoke").filter((e) => {
    const r = e.args[0] as { type: number; cmd?: string };
    return r.type === 10203 && r.cmd === "reg";
  });

/**
 * Titles are recognised by their top margin of 20 alone, so changing that style, or giving it to
 * another Text, changes what this returns.
 */
const cardTitles = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Text" && (n.props.style as { marginTop?: number })?.marginTop === 20)
    .map(textOf);

/** A tab tap, and time for the next tap to count. */
async function tapTab(page: TestPage, title: string) {
  // The 1000 ms that follow also use up shorter delays, so a test that measures a delay from the
  // tap has to press the tab directly.
  page.press(page.find(byText(title)));
  await page.settle();
  await page.advance(1000);
}

describe("the first show", () => {
  it("asks for the categories, then category 0's lists, then takes page 0 as selected", async () => {
    const page = await start();
    expect(actions(page)).toEqual([["callNativeWithPromise", { type: 501 }], ask(K0.id), ...selected(K0.id)]);
    expect(cardTitles(page)).toEqual(rankItemsOf(K0.id).map((i) => i.title));
    for (const c of RANK_CATEGORIES) expect(page.findAll(byText(c.title))).toHaveLength(1);
    // Exposures are missing from actions(), so they are read from the journal: one per list of
    // category 0, in list order.
    const exposed = page.host.journal.calls("userEvent").filter((e) => e.args[0] === "element_exposure");
    expect(exposed.map((e) => (e.args[1] as { page_id: string; item_id: string }).item_id)).toEqual(
      rankItemsOf(K0.id).map((i) => i.id),
    );
    // Collapsing the page ids into a set shows that the exposures share one page id, that of
    // category 0.
    expect(new Set(exposed.map((e) => (e.args[1] as { page_id: string }).page_id))).toEqual(
      new Set([`${PREFIX}${K0.id}`]),
    );
  });

  // An empty id array counts as an empty result, while a missing one counts as a failure and
  // offers a retry. In the three cases the page stops after request 501: no list is asked for and
  // no visit is reported.
  it.each([
    ["a failure", failWith({ errorCode: 12000, page: "p" }), "Retry"],
    ["no ids", { title: [], id: [] }, "No content"],
    ["no id array", { title: ["x"] }, "Retry"],
  ])("shows the page error view for %s of the categories", async (_, answer, text) => {
    const page = await start("land", (host) => host.respond(501, answer));
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byType("ViewPager"))).toHaveLength(0);
    expect(actions(page)).toEqual([["callNativeWithPromise", { type: 501 }]]);
  });

  it("the page error view's retry starts over", async () => {
    // The first call fails and later ones get the sample's own answer, so the retry is what brings
    // the page up.
    let calls = 0;
    const page = await start("portrait", (host) =>
      host.respond(501, () =>
        calls++ === 0 ? failWith({ errorCode: 12000, page: "" }) : sample.answers?.[501],
      ),
    );
    page.host.journal.clear();
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(actions(page)).toEqual([["callNativeWithPromise", { type: 501 }], ask(K0.id), ...selected(K0.id)]);
  });

  it("a failed first list still shows the tabs, with category 0's error view asking again", async () => {
    let calls = 0;
    const page = await start("land", (host) =>
      host.respond(502, (request: PendingRequest) =>
        calls++ === 0
          ? failWith({ errorCode: 12000, page: "" })
          : rankItemsOf((request.payload as { id: string }).id),
      ),
    );
    // Category 0 is still reported as selected although its list failed.
    expect(actions(page)).toEqual([["callNativeWithPromise", { type: 501 }], ask(K0.id), ...selected(K0.id)]);
    expect(page.findAll(byText(K1.title))).toHaveLength(1);
    page.host.journal.clear();
    page.press(page.find(byText("Retry")));
    await page.settle();
    // This retry repeats just the list request. The page error view's retry, by contrast, goes
    // through the categories and the selection again.
    expect(actions(page)).toEqual([ask(K0.id)]);
    expect(cardTitles(page)).toEqual(rankItemsOf(K0.id).map((i) => i.title));
  });
});

describe("choosing a category", () => {
  it("asks once for a category with lists, every time for one whose list came empty; the selected tab does nothing", async () => {
    const empty = RANK_CATEGORIES.find((c) => c.id === EMPTY_CATEGORY) as { id: string; title: string };
    const page = await start();
    page.host.journal.clear();
    await tapTab(page, K1.title);
    expect(actions(page)).toEqual([ask(K1.id), ...selected(K1.id)]);
    page.host.journal.clear();
    // Both lists have arrived by now, so going back and forth reports two selections and sends no
    // request.
    await tapTab(page, K0.title);
    await tapTab(page, K1.title);
    expect(actions(page)).toEqual([...selected(K0.id), ...selected(K1.id)]);
    page.host.journal.clear();
    await tapTab(page, K1.title);
    expect(actions(page)).toEqual([]);
    // K2 is chosen between rounds because tapping the selected tab does nothing. Its own calls are
    // cleared at the start of the next round.
    for (let round = 0; round < 2; round++) {
      page.host.journal.clear();
      await tapTab(page, empty.title);
      expect(actions(page)).toEqual([ask(empty.id), ...selected(empty.id)]);
      await tapTab(page, K2.title);
    }
  });

  it("a category whose list fails shows its error view; choosing it again asks again", async () => {
    const page = await start("portrait");
    // Set after the start, so category 0 already has its list and the failure reaches K1 alone.
    page.host.respond(502, failWith({ errorCode: 12000, page: "" }));
    await tapTab(page, K1.title);
    expect(page.findAll(byText("Retry"))).toHaveLength(1);
    await tapTab(page, K0.title);
    // The answer is repaired while K0 is selected; K1 gets it only because choosing it again sends
    // a new request.
    page.host.respond(502, (request: PendingRequest) => rankItemsOf((request.payload as { id: string }).id));
    page.host.journal.clear();
    await tapTab(page, K1.title);
    expect(actions(page)).toEqual([ask(K1.id), ...selected(K1.id)]);
    expect(page.findAll(byText("Retry"))).toHaveLength(0);
  });
});

describe("cards", () => {
  it("a tap opens the top list; taps share one 1000 ms window", async () => {
    const page = await start();
    const [a, b] = rankItemsOf(K0.id) as [Record<string, unknown>, Record<string, unknown>];
    page.host.journal.clear();
    page.press(page.find(byText(a.title as string)));
    // The window runs from the first tap: b at 800 ms is ignored, and 200 ms later b opens. Had
    // the ignored tap restarted the window, the last tap would be only 200 ms into it and would be
    // lost.
    await page.advance(800);
    page.press(page.find(byText(b.title as string)));
    await page.settle();
    expect(actions(page)).toEqual([
      [
        "router",
        0,
        "ovra_detail_toplist",
        { albumId: a.id, sourceInfo: a.sourceInfo, title: a.title, image: a.coverImage },
      ],
      [
        "userEvent",
        "click_content_item",
        expect.objectContaining({ page_id: `${PREFIX}${K0.id}`, item_id: a.id, click_id: 1, click_type: 0 }),
      ],
    ]);
    await page.advance(200);
    page.press(page.find(byText(b.title as string)));
    await page.settle();
    // The journal was not cleared in between, so two means one opening for a and one for b.
    expect(actions(page).filter(([m]) => m === "router")).toHaveLength(2);
  });

  it("the quick-play button plays in place; the play mark follows the player in every category", async () => {
    const page = await start();
    // Visiting K1 first loads its list too, so the shared item has a card in both categories
    // before it is played.
    await tapTab(page, K1.title);
    await tapTab(page, K0.title);
    const item = rankItemsOf(K0.id).find((i) => i.id === SHARED_ITEM_ID) as Record<string, unknown>;
    page.host.journal.clear();
    const buttons = page.findAll(
      (n) =>
        n.type === "Image" &&
        (n.props.source as { uri?: string } | undefined)?.uri === "assets/quick_play.png",
    );
    // The first button has to belong to the shared item, since the expected call carries that
    // item's fields.
    page.press(buttons[0] as NodeSnapshot);
    await page.settle();
    expect(actions(page).filter(([m]) => m !== "userEvent")).toEqual([
      [
        "mapInvoke",
        {
          type: 10101,
          title: item.title,
          id: item.id,
          from: item.from,
          mediaType: item.mediaType,
          coverImage: item.coverImage,
          sourceInfo: item.sourceInfo,
          itemType: item.itemType,
          isForcePlay: false,
        },
      ],
    ]);
    // The button reports click_id 0, where a tap on the card itself reports 1.
    expect(actions(page).find(([, a]) => a === "click_content_item")?.[2]).toMatchObject({
      click_id: 0,
      click_type: 0,
    });
    // The shared list stands in categories 0 and 1: both are marked.
    expect(page.findAll(byType("WaveAnimView"))).toHaveLength(2);
    // The event names the same id but gives mediaType as the literal "music"; after it neither
    // category draws the view.
    page.emit("event_play_state", { id: item.id, mediaType: "music", isPlaying: true });
    await page.settle();
    expect(page.findAll(byType("WaveAnimView"))).toHaveLength(0);
  });

  // The widths come to about 581.3, 840 and 600, which is why frames are compared with a tolerance
  // of less than 1.
  it.each([
    ["land_long", 3, (1920 - 176) / 3],
    ["land", 2, (1920 - 240) / 2],
    ["portrait", 2, (1440 - 240) / 2],
  ] as const)("%s: %i cards of width %d per row, numbered across rows", async (screen, columns, width) => {
    const page = await start(screen);
    const cards = (row: NodeSnapshot) => findAll(row, (n) => n.props.shadow === "shadow_rect");
    // Rows of cards; the list may pad its end with a row of its own.
    const rows = page.findAll((n) => n.type === "ListViewItem" && cards(n).length > 0);
    expect(cards(rows[0] as NodeSnapshot)).toHaveLength(columns);
    // Five lists: the short last row keeps an empty cell per missing card.
    const count = rankItemsOf(K0.id).length;
    // With five lists, three columns give 2 rows and two columns give 3.
    expect(rows).toHaveLength(Math.ceil(count / columns));
    const last = rows.at(-1) as NodeSnapshot;
    // Five cards leave 2 in the last row of three columns and 1 in the last row of two. The
    // fallback covers a full last row, where the remainder is 0.
    expect(cards(last)).toHaveLength(count % columns || columns);
    const line = findAll(
      last,
      (n) => (n.props.style as { justifyContent?: string })?.justifyContent === "space-between",
    )[0];
    // Without the empty cells, space-between would push two remaining cards to opposite ends of a
    // three-column row.
    expect(line?.children).toHaveLength(columns);
    for (const cell of line?.children ?? [])
      expect(Math.abs(cell.frame.width - (width + 40))).toBeLessThan(1);
    const card = findAll(
      rows[0] as NodeSnapshot,
      (n) =>
        (n.props.style as { borderRadius?: number })?.borderRadius === 20 &&
        (n.props.style as { flexDirection?: string })?.flexDirection === "row",
    )[0];
    expect(Math.abs((card?.frame.width ?? 0) - width)).toBeLessThan(1);
    // Voice targets are registered after a delay, so they are read once 500 ms have passed.
    await page.advance(500);
    const numbers = page.host.voiceTargets
      .all()
      .filter((t) => t.action === "click" && (t.index as number) > 0)
      .map((t) => [t.index, t.text]);
    // How many cards are registered may differ by screen, so the expected list is cut to that
    // length. The later minimum of one full row keeps an empty result from passing.
    expect(numbers).toEqual(
      rankItemsOf(K0.id)
        .slice(0, numbers.length)
        .map((i, k) => [k + 1, i.title]),
    );
    expect(numbers.length).toBeGreaterThanOrEqual(columns);
  });
});

describe("voice", () => {
  it("a spoken number opens 500 ms later; a spoken play plays only what is known not to play", async () => {
    const page = await start();
    await page.advance(500);
    const [a, b] = rankItemsOf(K0.id) as [Record<string, unknown>, Record<string, unknown>];
    page.host.journal.clear();
    const click = page.host.voiceTargets.all().find((t) => t.index === 1 && t.action === "click");
    voiceChoice(page.page, page.host.voiceTargets, click?.guid as string);
    await page.advance(499);
    expect(actions(page).filter(([m]) => m === "router")).toEqual([]);
    await page.advance(1);
    expect(actions(page).filter(([m]) => m === "router")).toHaveLength(1);

    // Looks the target up at the moment of the call and takes the last match, so a later
    // registration wins over an earlier one.
    const play = (index: number) =>
      page.host.voiceTargets
        .all()
        .filter((t) => t.index === index && t.action === "quick_play")
        .at(-1)?.guid as string;
    page.host.journal.clear();
    // No play state known yet: the items carry none, a spoken play does nothing.
    voiceChoice(page.page, page.host.voiceTargets, play(2));
    await page.settle();
    expect(actions(page)).toEqual([]);
    // Reporting that a plays also settles the state of b: a spoken play then does nothing for a
    // and starts b.
    page.emit("event_play_state", { id: a.id, mediaType: a.mediaType, isPlaying: true });
    await page.advance(500);
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, play(1));
    await page.settle();
    expect(actions(page)).toEqual([]);
    voiceChoice(page.page, page.host.voiceTargets, play(2));
    await page.settle();
    // Shortens a call to its method and an id. A report's first argument is a string without an
    // id, so the string itself is kept.
    expect(actions(page).map(([m, x]) => [m, (x as { id?: string; item_id?: string })?.id ?? x])).toEqual([
      ["mapInvoke", b.id],
      ["userEvent", "click_content_item"],
    ]);
    // A spoken choice reports click_type 1, where touch reports 0.
    expect(actions(page)[1]?.[2]).toMatchObject({ click_type: 1, click_id: 0 });
  });

  it("one commit timer: a list answer that draws no rows moves the selection's 500 ms commit to 1200 ms", async () => {
    const empty = RANK_CATEGORIES.find((c) => c.id === EMPTY_CATEGORY) as { title: string };
    const page = await start();
    // Lets the commits of the first show go by, so that they are not counted below.
    await page.advance(2000);
    page.host.journal.clear();
    // Pressed directly, because tapTab would use up 1000 of the 1200 ms being measured.
    page.press(page.find(byText(empty.title)));
    await page.settle();
    // This span also passes the 500 ms mark, so a count of 0 shows that the selection's own commit
    // did not fire.
    await page.advance(1199);
    expect(commits(page)).toHaveLength(0);
    await page.advance(1);
    expect(commits(page)).toHaveLength(1);
    // Still one commit after 2000 ms more: the later deadline replaced the earlier one and was not
    // added to it.
    await page.advance(2000);
    expect(commits(page)).toHaveLength(1);
  });

  it("registers nothing while the voice switch is off", async () => {
    const page = await start();
    page.emit("event_speech_switch_change", { status: false });
    await page.settle();
    page.host.journal.clear();
    await tapTab(page, K1.title);
    await page.advance(3000);
    // Compares the arguments and not a count, so a failure shows what was registered.
    expect(commits(page).map((e) => e.args[0])).toEqual([]);
  });
});

describe("resume and leaving", () => {
  it("a resume reports a visit and sets no current page", async () => {
    const page = await start();
    page.host.journal.clear();
    page.emit("event_page_status", { pageStatus: "public_common_quarro_event_resume" });
    await page.settle();
    expect(actions(page)).toEqual([visit(K0.id)]);
  });

  it("a spoken quit reports type 1 and closes 500 ms later; before the categories the report carries the prefix", async () => {
    const back = (id: string, clickType: number): Call => [
      "userEvent",
      "click_backbtn",
      { page_id: `${PREFIX}${id}`, element_id: "click_backbtn", click_type: clickType },
    ];
    const page = await start();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.advance(499);
    // The report goes out at once and only the closing waits for the 500 ms.
    expect(actions(page)).toEqual([back(K0.id, 1)]);
    await page.advance(1);
    expect(actions(page)).toEqual([back(K0.id, 1), ["router", 1, null, null]]);

    // Request 501 stays unanswered, so the back button is pressed while no category is known.
    const early = await start("land", (host) => host.hold(501));
    early.host.journal.clear();
    early.press(
      early.findAll(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/ic_back.png",
      )[0] as NodeSnapshot,
    );
    await early.settle();
    // A touch reports type 0 and closes without the 500 ms wait of a spoken quit.
    expect(actions(early)).toEqual([back("", 0), ["router", 1, null, null]]);
  });

  it("leaves no timer behind when it goes before its list timers fire", async () => {
    const page = await start();
    page.host.journal.clear();
    // Destroyed right after settling, while the 500 ms voice commit is still pending.
    page.destroy();
    await page.advance(3000);
    // Reads the raw journal because actions() would hide a late voice registration; log entries
    // are the one kind allowed.
    expect(page.host.journal.entries().filter((e) => e.method !== "log")).toEqual([]);
  });
});
