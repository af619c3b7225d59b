/*
 * Drives the videotoplist bundle against a scripted host and checks what it asks, draws and
 * reports. start() opens the page with answers set for 1107, the categories, and 1108, one
 * category's chart. The tests then press tabs and cards, emit events or send voice commands, let
 * the page settle, and read the host's journal or the drawn node tree. The journal runs from the
 * page's start, so a test either counts the start-up requests in or clears it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  byType,
  findAll,
  startBundle,
  type TestPage,
  textOf,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import { failWith, type PendingRequest, pageStatus, voiceCommand } from "#host";

// Faked before the page starts, so that the touch window and the 500 ms of voice quit pass by
// page.advance instead of real waiting.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * 欧美 leaves out sortType and sourceInfo to bring out the request's defaults, and only 内地 has
 * sortType 2. The order counts too: the first entry's chart is asked at start, and a test reads 欧美
 * as the pager's child 2.
 */
const CATEGORIES = [
  { categoryName: "内地", categoryType: "ml", sortType: "2", sourceInfo: '{"c":"ml"}' },
  { categoryName: "港台", categoryType: "ht", sortType: "1", sourceInfo: '{"c":"ht"}' },
  { categoryName: "欧美", categoryType: "we" },
  { categoryName: "日韩", categoryType: "jk", sortType: "1", sourceInfo: '{"c":"jk"}' },
];
/**
 * Number 2 has no vid, which lets the tests tell vid from id: its exposure reports null, its click
 * ml-2. The titles, such as ml MV 2, must keep ending in MV and a number, or cardTitles finds
 * none.
 */
const mv = (cat: string, n: number) => ({
  id: `${cat}-${n}`,
  ...(n === 2 ? {} : { vid: `vid-${cat}-${n}` }),
  title: `${cat} MV ${n}`,
  singerName: `歌手 ${n}`,
  imageUrl: `data:image/png;base64,${cat}${n}`,
  sourceInfo: `{"mv":"${cat}-${n}"}`,
});
const chart = (cat: string, count: number) => Array.from({ length: count }, (_, i) => mv(cat, i + 1));

/** 1108 by category: ten, seven, an empty chart, a failure. */
const byCategory = (request: PendingRequest) => {
  switch ((request.payload as { categoryType?: string }).categoryType) {
    case "ml":
      return chart("ml", 10);
    case "ht":
      return chart("ht", 7);
    case "we":
      return [];
    // Taken by jk, and by any type not named above, so a request with a wrong categoryType ends in
    // a failure.
    default:
      return failWith({ errorCode: 31000, page: "ovra_video_mv" });
  }
};

interface Start {
  screen?: ScreenType;
  categories?: unknown;
  charts?: unknown;
}

/**
 * An option left out or undefined takes its default, so a test that wants no categories passes [].
 * The two answers are set before the page settles, since the first chart is asked as soon as the
 * categories are there.
 */
async function start({ screen = "land_long", categories = CATEGORIES, charts = byCategory }: Start = {}) {
  const page = await startBundle("videotoplist", {
    screen,
    language: "en",
    params: { title: "MV榜单", moduleType: "NewMV", sourceInfo: "{}" },
  });
  page.host.respond(1107, categories);
  page.host.respond(1108, charts);
  await page.settle();
  return page;
}

const charts1108 = (page: TestPage) => page.host.journal.byCode(1108).map((e) => e.args[0]);
const userEvents = (page: TestPage) =>
  page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], e.args[1]] as [string, Record<string, unknown>]);
/**
 * The label is a Text; the touch belongs to the View directly around it, which is found by the
 * label's id among its children. Without such a View the result is undefined despite the cast.
 */
const tab = (page: TestPage, name: string) => {
  const label = page.find(byText(name));
  return page.findAll(
    (n) => n.type === "View" && n.children.some((c) => c.id === label.id),
  )[0] as NodeSnapshot;
};
/** A tab touch, past the touch window of the one before. */
const select = async (page: TestPage, name: string) => {
  // The wait comes before the press, so a test that presses something else right after select
  // waits 300 ms itself, as the one with two Retry buttons does.
  await page.advance(300);
  page.press(tab(page, name));
  await page.settle();
};
/** The shown page of the pager. */
const shownPage = (page: TestPage): NodeSnapshot => {
  const pager = page.find(byType("ViewPager"));
  // Pages lie side by side, each as wide as the pager: an offset of two widths gives index 2. No
  // offset yet counts as 0, and rounding takes up small fractions.
  const index = Math.round((pager.scrollOffset?.x ?? 0) / pager.frame.width);
  return pager.children[index] as NodeSnapshot;
};
/**
 * Keeps ml MV 10 but not 歌手 10, so singers, tips and tab names stay out of the result.
 */
const cardTitles = (root: NodeSnapshot) =>
  findAll(root, (n) => n.type === "Text" && / MV \d+$/.test(textOf(n))).map(textOf);
const texts = (root: NodeSnapshot) => findAll(root, byType("Text")).map(textOf);

describe("categories and charts", () => {
  it("asks for the categories at once, then the first category's chart", async () => {
    const page = await start();
    expect(page.host.journal.byCode(1107).map((e) => e.args[0])).toEqual([
      { moduleType: "NewMV", type: 1107 },
    ]);
    expect(charts1108(page)).toEqual([
      { categoryType: "ml", mvType: "2", sourceInfo: '{"c":"ml"}', type: 1108 },
    ]);
    const tabTexts = findAll(page.find(byType("ScrollView")), byType("Text")).map(textOf);
    expect(tabTexts.filter((t) => t !== "-1")).toEqual(["内地", "港台", "欧美", "日韩"]);
    expect(cardTitles(shownPage(page))).toHaveLength(10);
  });

  it("keeps each category's chart: switching back sends no second request", async () => {
    const page = await start();
    await select(page, "港台");
    expect(cardTitles(shownPage(page))).toEqual(chart("ht", 7).map((m) => m.title));
    await select(page, "内地");
    await select(page, "港台");
    // Four selections, counting the one at start, but two requests: ml was filled at start and ht
    // on its first selection.
    expect(charts1108(page).map((p) => (p as { categoryType: string }).categoryType)).toEqual(["ml", "ht"]);
  });

  it("asks for a category without sortType and sourceInfo with mvType 1 and an empty source", async () => {
    const page = await start();
    await select(page, "欧美");
    expect(charts1108(page).at(-1)).toEqual({ categoryType: "we", mvType: "1", sourceInfo: "", type: 1108 });
  });

  it("files an answer under the category it asked for, whatever is selected when it comes", async () => {
    const page = await start();
    // Holds back the ht answer until release, so that it comes in while 内地 is selected. The
    // closing count of 2 shows that the last selection found ht filled and asked nothing.
    page.host.hold(1108);
    await select(page, "港台");
    await select(page, "内地");
    page.host.release(1108);
    await page.settle();
    await select(page, "港台");
    expect(cardTitles(shownPage(page))).toEqual(chart("ht", 7).map((m) => m.title));
    expect(charts1108(page)).toHaveLength(2);
  });

  it.each<[string, string, string[], boolean]>([
    ["an empty chart: the no-content tip without a button", "欧美", ["No content"], false],
    [
      "a failed chart: the network tip with its button",
      "日韩",
      ["No network, please try again", "Retry"],
      true,
    ],
  ])("%s, asked again on every selection", async (_name, name, tip, hasButton) => {
    const page = await start();
    await select(page, name);
    expect(texts(shownPage(page))).toEqual(tip);
    expect(page.findAll(byText("Retry")).length > 0).toBe(hasButton);
    // Leaving and coming back makes the second request, as a chart without items is not taken as
    // kept. ml is filtered out because its one request came from start.
    await select(page, "内地");
    await select(page, name);
    expect(
      charts1108(page).filter((p) => (p as { categoryType: string }).categoryType !== "ml"),
    ).toHaveLength(2);
  });

  it("the error flag is the page's: every page without items shows the same tip; its button asks again", async () => {
    const page = await start();
    await select(page, "日韩");
    const pager = page.find(byType("ViewPager"));
    // The empty-chart page "欧美" has no items either: it shows the same failure.
    expect(texts(pager.children[2] as NodeSnapshot)).toEqual(["No network, please try again", "Retry"]);
    // Replaces the failing answer for the next request, whichever category it names; the press
    // then asks for jk, the selected one.
    page.host.respond(1108, chart("jk", 3));
    await page.advance(300);
    page.press(page.findAll(byText("Retry"))[1] as NodeSnapshot);
    await page.settle();
    expect(charts1108(page).map((p) => (p as { categoryType: string }).categoryType)).toEqual([
      "ml",
      "jk",
      "jk",
    ]);
    expect(cardTitles(shownPage(page))).toEqual(chart("jk", 3).map((m) => m.title));
  });

  it.each<[string, unknown, string[]]>([
    ["no categories", [], ["No content"]],
    ["categories that are no list", { list: CATEGORIES }, ["No content"]],
    [
      "a failure",
      failWith({ errorCode: 31000, page: "ovra_video_mv" }),
      ["No network, please try again", "Retry"],
    ],
  ])("%s: the page-level tip", async (_name, categories, tip) => {
    const page = await start({ categories });
    const content = page.tree().children[0]?.children[0]?.children.at(-1) as NodeSnapshot;
    expect(texts(content)).toEqual(tip);
    expect(page.findAll(byType("ViewPager"))).toHaveLength(0);
  });

  it("a failed 1107 reports a visit with an empty category, and the tip's button asks again", async () => {
    const page = await start({ categories: failWith({ errorCode: 31000, page: "" }) });
    expect(userEvents(page).map(([a, r]) => [a, r.page_id])).toEqual([
      ["page_visit", "ovra_page_111_NewMV_"],
    ]);
    page.host.respond(1107, CATEGORIES);
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(page.host.journal.byCode(1107)).toHaveLength(2);
    expect(cardTitles(shownPage(page))).toHaveLength(10);
  });

  it("retryVideoList asks for the categories before a selection and for the selected chart after", async () => {
    const page = await start({ categories: [] });
    // Set after start, so the empty list stands until retryVideoList asks again. The later retry
    // sends a second ht request although that chart is filled: unlike a selection, it does not
    // stop at a kept chart.
    page.host.respond(1107, CATEGORIES);
    page.emit("retryVideoList");
    await page.settle();
    expect(page.host.journal.byCode(1107)).toHaveLength(2);
    await select(page, "港台");
    page.emit("retryVideoList");
    await page.settle();
    expect(page.host.journal.byCode(1107)).toHaveLength(2);
    expect(charts1108(page).map((p) => (p as { categoryType: string }).categoryType)).toEqual([
      "ml",
      "ht",
      "ht",
    ]);
  });
});

describe("cards", () => {
  it.each<[ScreenType, number]>([
    ["land_long", 4],
    ["portrait", 3],
  ])("on %s lays ten MVs out %i to a row", async (screen, columns) => {
    const page = await start({ screen });
    const width = screen === "portrait" ? 380 : 396;
    const rows = findAll(shownPage(page), (n) => n.type === "ListViewItem" && n.props.rowIndex !== undefined);
    // Counts the images of chart width in each row and drops rows without one, so rows that hold
    // something else do not matter.
    const perRow = rows
      .map((r) => findAll(r, (n) => n.type === "Image" && n.frame.width === width).length)
      .filter((n) => n > 0);
    // With 4 columns ten MVs make ceil(10/4) = 3 rows of 4, 4 and min(4, 10 - 8) = 2; with 3
    // columns the rows are 3, 3, 3 and 1.
    expect(perRow).toEqual(
      Array.from({ length: Math.ceil(10 / columns) }, (_, r) => Math.min(columns, 10 - r * columns)),
    );
  });

  it("reports exposure by vid and the click by id, then plays the MV with its origin", async () => {
    const page = await start();
    const exposures = userEvents(page).filter(([a]) => a === "video_exposure");
    expect(exposures.slice(0, 3).map(([, r]) => r.video_id)).toEqual(["vid-ml-1", null, "vid-ml-3"]);
    page.host.journal.clear();
    page.press(
      page.findAll((n) => n.type === "View" && n.children.some((c) => textOf(c) === "ml MV 2"))[0]
        ?.id as number,
    );
    await page.settle();
    expect(userEvents(page)).toEqual([
      [
        "video_click",
        {
          page_id: "ovra_page_111_NewMV_",
          element_type: "video",
          extra_info: "",
          source_info: '{"mv":"ml-2"}',
          element_id: "video_click_without_module",
          video_id: "ml-2",
          video_type: "video",
          video_title: "ml MV 2",
          click_type: 0,
        },
      ],
    ]);
    // The missing vid goes out as empty text, and videoFrom joins MV_ with the name of the
    // selected category.
    expect(page.host.journal.byCode(1110).map((e) => e.args[0])).toEqual([
      { vid: "", id: "ml-2", sourceInfo: '{"mv":"ml-2"}', videoFrom: "MV_内地", type: 1110 },
    ]);
  });

  it("a released pull past the end shows the toast and asks for nothing", async () => {
    const page = await start();
    page.host.journal.clear();
    // Raises the list's release event directly, with no scrolling. The journal was cleared after
    // start, so 0 chart requests means none came from the pull.
    page.dispatch(findAll(shownPage(page), byType("ListView"))[0] as NodeSnapshot, "onFooterReleased");
    await page.settle();
    expect(page.host.journal.byCode(10204).map((e) => e.args[0])).toEqual([
      { type: 10204, show: true, text: "Already the last one" },
    ]);
    expect(charts1108(page)).toHaveLength(0);
  });
});

describe("page visits, back and voice", () => {
  it("a resume before the categories sets the page with an empty category and reports nothing", async () => {
    const page = await start({ categories: [] });
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual(["ovra_page_111_NewMV_"]);
    expect(userEvents(page)).toEqual([]);
  });

  it("a selection sets the page and reports the visit, also for the selected tab's page", async () => {
    const page = await start();
    page.host.journal.clear();
    await select(page, "港台");
    await select(page, "港台");
    const calls = page.host.journal
      .entries()
      .filter((e) => e.method === "setCurPage" || e.method === "userEvent")
      .map((e) => [
        e.method,
        e.method === "setCurPage" ? e.args[0] : (e.args[1] as { page_id: string }).page_id,
      ]);
    // The order is the point: the page is set before the visit is reported under the same id.
    expect(calls.slice(0, 2)).toEqual([
      ["setCurPage", "ovra_page_111_NewMV_ht"],
      ["userEvent", "ovra_page_111_NewMV_ht"],
    ]);
    expect(charts1108(page)).toHaveLength(1);
  });

  // The numbers are the expected click_type, 0 for the button and 1 for voice, and the
  // milliseconds until the router call. The back button is found by its 144 by 80 frame.
  it.each<[string, () => (page: TestPage) => void, number, number]>([
    [
      "the back button closes at once",
      () => (page) =>
        page.press(
          page
            .findAll(byType("View"))
            .find((n) => n.frame.width === 144 && n.frame.height === 80) as NodeSnapshot,
        ),
      0,
      0,
    ],
    ["voice quit closes 500 ms later", () => (page) => voiceCommand(page.page, "quit"), 1, 500],
  ])("%s", async (_name, act, clickType, delay) => {
    const page = await start();
    await select(page, "港台");
    page.host.journal.clear();
    act()(page);
    await page.settle();
    expect(userEvents(page)).toEqual([
      [
        "click_backbtn",
        { page_id: "ovra_page_111_NewMV_ht", element_id: "click_backbtn", click_type: clickType },
      ],
    ]);
    if (delay > 0) {
      // settle must not be enough to close the page; the router call comes only once the delay has
      // passed.
      expect(page.host.journal.calls("router")).toEqual([]);
      await page.advance(delay);
    }
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
  });

  it("registers the visible cards and the tabs; btt goes back to the top", async () => {
    const page = await start();
    await select(page, "内地");
    await page.advance(500);
    const reg = page.host.journal
      .byCode(10203)
      .flatMap((e) => Object.values((e.args[0] as { events: object }).events)) as Array<{
      text: string;
      action: string;
    }>;
    expect(reg).toEqual(expect.arrayContaining([{ index: 1, text: "ml MV 1", action: "click" }]));
    expect(reg.map((r) => r.text)).toEqual(expect.arrayContaining(["内地", "港台", "欧美", "日韩"]));
    // A function, so that each check looks the list up again after the command instead of reading
    // an earlier snapshot.
    const list = () => findAll(shownPage(page), byType("ListView"))[0] as NodeSnapshot;
    voiceCommand(page.page, "next");
    await page.advance(500);
    expect(list().scrollOffset?.y ?? 0).toBeGreaterThan(0);
    voiceCommand(page.page, "btt");
    await page.advance(500);
    expect(list().scrollOffset?.y ?? 0).toBe(0);
  });
});
