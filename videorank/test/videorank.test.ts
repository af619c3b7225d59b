/*
 * Drives the "videorank" page against a fake host and checks two things: what the page sends over
 * the bridge, and what its node tree shows. Each test boots a page through start(), which answers
 * the tab request 1107 and the chart request 1108, then acts by touch, host event or voice
 * command. Results are read from the host's journal, which keeps growing, so tests call clear()
 * before the step they want to judge. Time runs on a fake clock: delays pass through page.advance,
 * and page.settle has to follow an action before its effects are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import {
  byText,
  byType,
  findAll,
  startBundle,
  startPageModule,
  type TestPage,
  textOf,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import {
  failWith,
  type LaunchChoice,
  launchProps,
  type PendingRequest,
  pageStatus,
  skinChange,
  speechBubble,
  voiceChoice,
  voiceCommand,
} from "#host";

beforeEach(() => useFakeClock());
// The fake clock is undone after each test, failed ones included, so its timers don't leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The first tab is the one the page loads at start. The third has no sourceInfo, which lets a test
 * check that the request then carries an empty string.
 */
const TABS = [
  { tagName: "热门", tagType: "10", sourceInfo: '{"t":"hot"}' },
  { tagName: "新歌", tagType: "6", sourceInfo: '{"t":"new"}' },
  { tagName: "经典", tagType: "3" },
];
/**
 * Card 2 has no vid key at all, unlike its neighbours, so every chart built from this holds one
 * card for the missing-vid case. The id and the vid differ on purpose ("10-1" against "vid-10-1"):
 * assertions can tell which of the two a message carried.
 */
const mv = (tag: string, n: number) => ({
  id: `${tag}-${n}`,
  ...(n === 2 ? {} : { vid: `vid-${tag}-${n}` }),
  title: `${tag} MV ${n}`,
  singerName: `歌手 ${n}`,
  imageUrl: `data:image/png;base64,${tag}${n}`,
  sourceInfo: `{"mv":"${tag}-${n}"}`,
});
/**
 * Numbers start at 1, so chart("6", 6) runs from "6-1" to "6-6".
 */
const chart = (tag: string, count: number) => Array.from({ length: count }, (_, i) => mv(tag, i + 1));

/** 1108 by tag type: ten, six, and a failure for the third. */
const byTag = (request: PendingRequest) => {
  // Tag types are compared as strings. Anything but "10" and "6", a missing tagType too, ends in
  // the failure.
  switch ((request.payload as { tagType?: string }).tagType) {
    case "10":
      return chart("10", 10);
    case "6":
      return chart("6", 6);
    default:
      return failWith({ errorCode: 31000, page: "ovra_video_mv" });
  }
};

interface Start extends LaunchChoice {
  /**
   * Typed unknown because tests also hand in null or a failWith answer in place of a list.
   */
  tabs?: unknown;
  charts?: unknown;
  /** A screen off the design sizes. */
  size?: { width: number; height: number };
  screenType?: string;
}

/**
 * The defaults replace undefined only. A test that passes tabs: null therefore really has the host
 * answer 1107 with null.
 */
async function start({ tabs = TABS, charts = byTag, size, screenType, ...choice }: Start = {}) {
  const base = { language: "en" as const, ...choice };
  // A custom size goes into both the launch props and the window, so the two agree. The overrides
  // come after the launchProps spread; placed before it, they could be overwritten by its values.
  const page = size
    ? await startPageModule(
        "videorank",
        {
          ...launchProps(base),
          screen_width: size.width,
          screen_height: size.height,
          ...(screenType ? { screen_type: screenType } : {}),
        },
        { window: size },
      )
    : await startBundle("videorank", base);
  // Both answers are in place before settle, because the chart request follows from the tab
  // answer: one settle then carries the page through 1107 and the first tab's 1108.
  page.host.respond(1107, tabs);
  page.host.respond(1108, charts);
  await page.settle();
  return page;
}

/** The host's resume of the started page: the visit of the selected tab names the page ids after it. */
async function resumed(page: TestPage) {
  pageStatus(page.page, "public_common_quarro_event_resume");
  await page.settle();
  return page;
}

/**
 * The method name comes first and its arguments follow, so an entry's length is the argument count
 * plus one.
 */
const calls = (page: TestPage) => page.host.journal.entries().map((e) => [e.method, ...e.args]);
const userEvents = (page: TestPage) =>
  page.host.journal.calls("userEvent").map((e) => [e.args[0], e.args[1] as Record<string, unknown>] as const);
/**
 * Keeps the keys in the order the page wrote them. toEqual on objects ignores key order, so order
 * has to be compared as an array.
 */
const eventKeys = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => Object.keys(e.args[1] as object));
const curPages = (page: TestPage) => page.host.journal.calls("setCurPage").map((e) => e.args[0]);
/**
 * Goes from the label to the View that has it as a direct child, matched by node id, since that
 * View is what gets pressed.
 */
const tab = (page: TestPage, name: string) => {
  const label = page.find(byText(name));
  return page.findAll(
    (n) => n.type === "View" && n.children.some((c) => c.id === label.id),
  )[0] as NodeSnapshot;
};
const touchTab = async (page: TestPage, name: string) => {
  // Moves the clock on first, so two touches in a row don't fall on the same instant.
  await page.advance(300);
  page.press(tab(page, name));
  await page.settle();
};
/**
 * Finds the visible tab's page from the pager's scroll position: with a width of 1000, an offset
 * of 1000 gives index 1. Rounding absorbs a fractional offset, and a missing offset counts as 0,
 * the first tab.
 */
const shownPage = (page: TestPage): NodeSnapshot => {
  const pager = page.find(byType("ViewPager"));
  const index = Math.round((pager.scrollOffset?.x ?? 0) / pager.frame.width);
  return pager.children[index] as NodeSnapshot;
};
/**
 * The pattern wants the text to end in " MV " and digits, which lets "10 MV 1" through and drops
 * singer names and bare badge numbers.
 */
const cardTitles = (root: NodeSnapshot) =>
  findAll(root, (n) => n.type === "Text" && / MV \d+$/.test(textOf(n))).map(textOf);
const covers = (root: NodeSnapshot) =>
  findAll(root, (n) => n.type === "Image" && n.props.resizeMode === "cover");
const firstRow = (root: NodeSnapshot) =>
  findAll(root, (n) => n.type === "ListViewItem" && n.props.rowIndex === 0)[0] as NodeSnapshot;

describe("the bridge as this build speaks it", () => {
  it("sends no trace event, logs every line alone, asks 1107 with its type only and 1108 with mvType 1", async () => {
    const page = await start();
    await touchTab(page, "经典");
    const journal = calls(page);
    expect(journal.filter(([m]) => m === "sendProfileEvent")).toEqual([]);
    const logs = journal.filter(([m]) => m === "log");
    expect(logs.length).toBeGreaterThan(5);
    // Two entries mean the method name and one argument: the text, with no level beside it. The
    // last test of the document expects three from another page.
    for (const line of logs) expect(line).toHaveLength(2);
    expect(page.host.journal.byCode(1107).map((e) => e.args[0])).toEqual([{ type: 1107 }]);
    // One request comes from the start and one from the touch. The second tab was not opened, so
    // nothing was asked for it.
    expect(page.host.journal.byCode(1108).map((e) => e.args[0])).toEqual([
      { tagType: "10", mvType: "1", sourceInfo: '{"t":"hot"}', type: 1108 },
      { tagType: "3", mvType: "1", sourceInfo: "", type: 1108 },
    ]);
  });

  it("plays a touched card with the one-way 1110 after its click record; a card without vid sends an empty one", async () => {
    // The resume is needed for the page id: the click record below expects the tab's type "10"
    // after the prefix.
    const page = await resumed(await start());
    page.host.journal.clear();
    for (const title of ["10 MV 1", "10 MV 2"]) {
      await page.advance(300);
      page.press(page.find(byText(title)));
      await page.settle();
    }
    const plays = page.host.journal
      .calls("mapInvoke")
      .filter((e) => (e.args[0] as { type: number }).type === 1110);
    expect(plays.map((e) => e.args[0])).toEqual([
      { type: 1110, vid: "vid-10-1", id: "10-1", sourceInfo: '{"mv":"10-1"}' },
      { type: 1110, vid: "", id: "10-2", sourceInfo: '{"mv":"10-2"}' },
    ]);
    // The same code sent through the promise call would also show up under byCode, so this proves
    // the command waits for no answer.
    expect(page.host.journal.byCode(1110).filter((e) => e.method === "callNativeWithPromise")).toEqual([]);
    const clicks = userEvents(page).filter(([a]) => a === "video_click");
    // The click record names the card by its id, "10-1", while the play command carries the vid
    // and the exposure records use the vid as well.
    expect(clicks[0]?.[1]).toEqual({
      click_type: 0,
      page_id: "ovra_page_111_HotMv_10",
      module_id: null,
      module_type: null,
      module_sub_type: null,
      module_title: null,
      module_sub_title: null,
      module_uitype: null,
      module_sub_uitype: null,
      element_type: null,
      item_id: null,
      item_title: null,
      video_id: "10-1",
      video_title: "10 MV 1",
      video_type: "video",
      source_info: '{"mv":"10-1"}',
    });
    expect(eventKeys(page, "video_click")[0]?.slice(0, 2)).toEqual(["click_type", "page_id"]);
    // The click goes out before the play command.
    const order = page.host.journal
      .entries()
      .filter((e) => e.method === "userEvent" || e.method === "mapInvoke")
      .map((e) => e.method);
    // The journal was cleared before the first touch, so its first two entries belong to that
    // touch alone.
    expect(order.slice(0, 2)).toEqual(["userEvent", "mapInvoke"]);
  });

  it("reports each appearing row's cards by vid, with null module keys in key order", async () => {
    const page = await start();
    const exposures = userEvents(page).filter(([a]) => a === "video_exposure");
    // With four cards to a row on the default screen, five ids cover the whole first row and the
    // start of the second. The empty string is card 2.
    expect(exposures.map(([, r]) => r.video_id).slice(0, 5)).toEqual([
      "vid-10-1",
      "",
      "vid-10-3",
      "vid-10-4",
      "vid-10-5",
    ]);
    // The same keys as the click record, without its leading click_type.
    expect(eventKeys(page, "video_exposure")[0]).toEqual([
      "page_id",
      "module_id",
      "module_type",
      "module_sub_type",
      "module_title",
      "module_sub_title",
      "module_uitype",
      "module_sub_uitype",
      "element_type",
      "item_id",
      "item_title",
      "video_id",
      "video_title",
      "video_type",
      "source_info",
    ]);
  });
});

describe("page ids, visits and the tabs", () => {
  it("sets the page and reports the visit on resume, with nothing after the prefix before any tab", async () => {
    const page = await start({ tabs: null });
    pageStatus(page.page, "public_common_quarro_event_resume", "x");
    await page.settle();
    // With null for the tabs there is no tag type to append, so the id stops at the underscore.
    expect(curPages(page)).toEqual(["ovra_page_111_HotMv_"]);
    expect(userEvents(page)).toEqual([
      ["page_visit", { page_id: "ovra_page_111_HotMv_", action_id: "900102", action_name: "page_visit" }],
    ]);
  });

  it("a touched tab sets its page id and reports the visit; the selected tab touched again visits again and asks nothing", async () => {
    const page = await start();
    // Drops the first tab's own 1108, which is why the lists below start with "6".
    page.host.journal.clear();
    await touchTab(page, "新歌");
    expect(curPages(page)).toEqual(["ovra_page_111_HotMv_6"]);
    expect(cardTitles(shownPage(page))).toEqual(chart("6", 6).map((m) => m.title));
    await touchTab(page, "新歌");
    expect(curPages(page)).toEqual(["ovra_page_111_HotMv_6", "ovra_page_111_HotMv_6"]);
    // Two touches give two visits but one chart request, so visits don't depend on loading.
    expect(userEvents(page).filter(([a]) => a === "page_visit")).toHaveLength(2);
    expect(page.host.journal.byCode(1108).map((e) => (e.args[0] as { tagType: string }).tagType)).toEqual([
      "6",
    ]);
    // Back to a loaded tab: from the cache.
    await touchTab(page, "热门");
    expect(page.host.journal.byCode(1108)).toHaveLength(1);
  });

  it("a failed tab shows the error tip; its retry and the host's retry event ask again", async () => {
    const page = await start();
    await touchTab(page, "经典");
    expect(textOf(shownPage(page))).toContain("No network");
    page.emit("retryVideoRankPageData");
    await page.settle();
    // The "10" is from the start, the first "3" from the touch and the second from the retry
    // event. The answer stays a failure, so the error tip and its button are still there for the
    // press below.
    expect(page.host.journal.byCode(1108).map((e) => (e.args[0] as { tagType: string }).tagType)).toEqual([
      "10",
      "3",
      "3",
    ]);
    await page.advance(300);
    page.press(findAll(shownPage(page), byText("Retry"))[0] as NodeSnapshot);
    await page.settle();
    expect(page.host.journal.byCode(1108)).toHaveLength(4);
  });

  it("before any tab the retry event asks for the tabs again; a rejected 1107 reports no visit", async () => {
    const page = await start({ tabs: failWith({ errorCode: 11010, page: "" }) });
    expect(userEvents(page)).toEqual([]);
    // This build knows no 11010: the generic failure with its retry button.
    expect(page.find(byText("Retry"))).toBeTruthy();
    page.emit("retryVideoRankPageData");
    await page.settle();
    expect(page.host.journal.byCode(1107)).toHaveLength(2);
  });
});

describe("leaving and voice", () => {
  it("a touch closes, then reports click type 0", async () => {
    const page = await resumed(await start());
    page.host.journal.clear();
    // The back control is picked out by its frame size, 144 by 80, so a layout change there breaks
    // this lookup.
    page.press(
      page.findAll(
        (n) => n.type === "View" && n.frame.width === 144 && n.frame.height === 80,
      )[0] as NodeSnapshot,
    );
    await page.settle();
    const order = page.host.journal
      .entries()
      .filter((e) => e.method === "router" || e.method === "userEvent")
      .map((e) => [e.method, e.args[0]]);
    // Closing comes before the report on a touch. Voice quit, in the next test, works the other
    // way round.
    expect(order).toEqual([
      ["router", 1],
      ["userEvent", "click_backbtn"],
    ]);
    expect(userEvents(page)[0]?.[1]).toEqual({ page_id: "ovra_page_111_HotMv_10", click_type: 0 });
  });

  it("voice quit reports click type 1 at once and closes 500 ms later; btt does nothing; next pages the grid", async () => {
    const page = await resumed(await start());
    page.host.journal.clear();
    // A function, so each check reads the scroll offset from the current tree.
    const list = () => findAll(shownPage(page), byType("ListView"))[0] as NodeSnapshot;
    voiceCommand(page.page, "btt");
    await page.advance(500);
    expect(list().scrollOffset?.y ?? 0).toBe(0);
    voiceCommand(page.page, "next");
    await page.advance(500);
    expect(list().scrollOffset?.y ?? 0).toBeGreaterThan(0);
    voiceCommand(page.page, "pre");
    await page.advance(500);
    expect(list().scrollOffset?.y ?? 0).toBe(0);
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(userEvents(page)).toEqual([
      ["click_backbtn", { page_id: "ovra_page_111_HotMv_10", click_type: 1 }],
    ]);
    // Still empty once the report is out: the close waits for the 500 ms that the next line lets
    // pass.
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(500);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
  });

  it("registers cards and tabs; a spoken play target clicks the card with click type 1", async () => {
    const page = await start();
    await touchTab(page, "热门");
    await page.advance(500);
    // Touching the selected tab reported a visit, and clearing drops it, so the list below can
    // hold the click alone.
    page.host.journal.clear();
    const play = page.host.voiceTargets.all().find((t) => t.text === "10 MV 3" && t.action === "quick_play");
    // If no target matches, "none" stands in as the guid, and the test then fails at the missing
    // click.
    voiceChoice(page.page, page.host.voiceTargets, play?.guid ?? "none");
    await page.advance(500);
    await page.settle();
    expect(userEvents(page).map(([a, r]) => [a, r.click_type, r.video_id])).toEqual([
      ["video_click", 1, "10-3"],
    ]);
    // Cards and tabs register under different actions: "quick_play" for a card, "click" for a tab.
    expect(page.host.voiceTargets.all().some((t) => t.text === "经典" && t.action === "click")).toBe(true);
  });

  it("voice badges follow the event's status; a payload with isShow alone changes nothing", async () => {
    const page = await start();
    // Looks for a text that is exactly "1", which the title "10 MV 1" is not.
    const badge = () => findAll(firstRow(shownPage(page)), (n) => n.type === "Text" && textOf(n) === "1")[0];
    expect(badge()).toBeDefined();
    // The last argument picks the key that carries the flag. Under "isShow" the badge stays; under
    // "status" false hides it.
    speechBubble(page.page, false, "isShow");
    await page.settle();
    expect(badge()).toBeDefined();
    speechBubble(page.page, false, "status");
    await page.settle();
    expect(
      findAll(shownPage(page), (n) => n.type === "View" && n.props.style !== undefined).some(
        (n) => (n.props.style as { display?: string }).display === "flex" && n.frame.width === 72,
      ),
    ).toBe(false);
  });

  it("number badges: cards 1 to 3 only, then all of them", async () => {
    const page = await start();
    // Number badges are recognised by their two background colours, so other coloured Views in the
    // row don't count.
    const labelled = () =>
      findAll(
        firstRow(shownPage(page)),
        (n) =>
          n.type === "View" && (n.props.style as { backgroundColor?: string })?.backgroundColor !== undefined,
      )
        .map((n) => (n.props.style as { backgroundColor: string }).backgroundColor)
        .filter((c) => c === "#FF881A" || c === "#00000099");
    expect(labelled()).toEqual([]);
    page.emit("event_is_open_number_label", { needNumberLabel: true, after3show: false });
    await page.settle();
    expect(labelled()).toEqual(["#FF881A", "#FF881A", "#FF881A"]);
    page.emit("event_is_open_number_label", { needNumberLabel: true, after3show: true });
    await page.settle();
    // The row holds four cards, so the fourth shows the colour used past the third place.
    expect(labelled()).toEqual(["#FF881A", "#FF881A", "#FF881A", "#00000099"]);
  });
});

describe("screen type, scale and skin", () => {
  // Each case gives name, launch choice, cards per row, cover width and height, and title font
  // size. The scaled rows multiply the base values 396, 224 and 32: by 1080/720 = 1.5 for 594, 336
  // and 48, and by 1600/1080, about 1.481, for 586.67, 331.85 and 47.41.
  const cases: Array<[string, Start, number, [number, number], number]> = [
    ["1920 x 720", { screen: "land_long" }, 4, [396, 224], 32],
    ["1920 x 1080", { screen: "land" }, 4, [396, 224], 32],
    ["1440 x 1600", { screen: "portrait" }, 3, [380, 216], 32],
    ["2880 x 1080 (base, scale 1.5)", { size: { width: 2880, height: 1080 } }, 4, [594, 336], 48],
    [
      "2560 x 1600 (land, scale 1600/1080)",
      { size: { width: 2560, height: 1600 } },
      3,
      [586.67, 331.85],
      47.41,
    ],
  ];
  it.each(cases)("%s", async (_name, choice, columns, [w, h], font) => {
    const page = await start(choice);
    const row = firstRow(shownPage(page));
    const rowCovers = covers(row);
    expect(rowCovers).toHaveLength(columns);
    const style = rowCovers[0]?.props.style as { width: number; height: number };
    // One decimal digit of precision, so a difference under 0.05 passes; the scaled sizes are not
    // whole numbers.
    expect(style.width).toBeCloseTo(w, 1);
    expect(style.height).toBeCloseTo(h, 1);
    const title = findAll(row, (n) => n.type === "Text" && textOf(n) === "10 MV 1")[0] as NodeSnapshot;
    expect((title.props.style as { fontSize: number }).fontSize).toBeCloseTo(font, 1);
  });

  it("the portrait class takes the portrait screen; on the VR channel a launch type land becomes the wide type", async () => {
    // The same "land" screen gives covers 396 wide in the table above, so 594 here shows that the
    // channel changed the type.
    const vr = await start({ screen: "land", channel: "10002503203" });
    expect(calls(vr)).toContainEqual([
      "log",
      "Utils.logNative:channel 10002503203 was given the screen type land, not base",
    ]);
    // The wide type scales by the height against 720: 1080 high gives 1.5.
    expect(
      ((covers(firstRow(shownPage(vr)))[0] as NodeSnapshot).props.style as { width: number }).width,
    ).toBeCloseTo(594, 1);
  });

  it("night and day: background, card text and default cover change with a skin change carrying only night mode", async () => {
    const page = await start({ night: true });
    const root = () => page.tree().children[0] as NodeSnapshot;
    const look = () => {
      const row = firstRow(shownPage(page));
      const title = findAll(row, (n) => n.type === "Text" && textOf(n) === "10 MV 1")[0] as NodeSnapshot;
      return [
        (root().props.style as { backgroundColor: string }).backgroundColor,
        (title.props.style as { color: string }).color,
        covers(row)[0]?.props.defaultSource,
      ];
    };
    expect(look()).toEqual(["#000000", "#FFFFFF", "assets/video_default.png"]);
    // The event also carries a portrait size, which would lay out three cards a row if it were
    // applied; the four covers counted at the end show it was not.
    skinChange(page.page, { isNightMode: false, skinId: "1", screen_width: 1440, screen_height: 1600 });
    await page.settle();
    expect(look()).toEqual(["#E3E7F4", "#000000", "assets/video_default_day.png"]);
    // Size and skin id stay as the launch gave them.
    expect(covers(firstRow(shownPage(page)))).toHaveLength(4);
  });
});

describe("a page module on the current library", () => {
  it("still logs with a level and sends its trace events", async () => {
    const page = await startBundle("videotoplist", { params: { moduleType: "NewMV" } });
    await page.settle();
    const journal = calls(page);
    // A page that logged nothing fails here too, since find then returns undefined, which has no
    // length.
    expect(journal.find(([m]) => m === "log")).toHaveLength(3);
    expect(journal.filter(([m]) => m === "sendProfileEvent").length).toBeGreaterThan(0);
  });
});
