/*
 * Runs the music sheet page against a test host and checks what it asks for, draws, logs and
 * reports. `start` builds a new host, lets the test script its answers, starts the page and waits
 * until it settles; the test then drives it with presses, list events, voice commands or host
 * events. The helpers above the suites read the results back, either from the host's journal of
 * calls or from the page's node tree. Time is faked for each test, so waits such as 500 ms pass
 * through `advance`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byText, loadPageModule, TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus, voiceChoice, voiceCommand } from "#host";
import sample, { DEFAULT_TITLE, sheetLists } from "#host/samples/musicsheet.ts";

// This first load runs on the real clock and outside any single test's time limit, with 60 s
// allowed for it.
beforeAll(async () => {
  await loadPageModule("musicsheet");
}, 60_000);
beforeEach(() => useFakeClock());
// Puts the real timers back, so no faked time is left over from one test to the next.
afterEach(() => {
  vi.useRealTimers();
});

const OFFICIAL = "ovra_page_107_song_list_meta_module";
const CATEGORY = "ovra_page_107_category_song_list_module";
/**
 * The expected side for tests that leave the sample's own 507 answer in place; they compare with
 * it by index.
 */
const LISTS = sheetLists("official");

/**
 * The index is part of id, title, cover and source, so an expected value tells which place in the
 * full list it came from.
 */
const card = (i: number) => ({
  id: `c-${i}`,
  title: `List ${i}`,
  coverImage: `cover-${i}.png`,
  sourceInfo: `src-${i}`,
  from: "svc",
  mediaType: "music",
  itemType: "songlist",
});
/** `count` lists, `per` an answer from the request's offset. */
const lists =
  (count: number, per = 10) =>
  (request: { payload: unknown }) => {
    // A request without an offset counts as offset 0. A slice past the end is simply shorter: with
    // 25 lists and pages of 10, offset 20 gives 5 cards and offset 30 gives none.
    const offset = Number((request.payload as { offset?: unknown }).offset ?? 0);
    return Array.from({ length: count }, (_, i) => card(i)).slice(offset, offset + per);
  };

interface Start {
  screen?: ScreenType;
  preset?: string;
  params?: Record<string, unknown>;
  setUp?: (host: HostStandIn) => void;
}

/**
 * The order matters: `setUp` has to script the host before `host.start`, because the page sends
 * its first requests while starting. `settle` waits for the answers that can arrive, but a request
 * held in `setUp` stays open, so a test can look at the page before that answer.
 */
async function start({ screen = "land", preset, params, setUp }: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  setUp?.(host);
  const { module } = await loadPageModule("musicsheet", { host });
  const { handle } = host.start(module, { sample, preset, screen, params, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/**
 * The request objects sent under one code, in call order, each with its `type` still in it.
 */
const sent = (page: TestPage, code: number) => page.host.journal.byCode(code).map((e) => e.args[0]);
const offsets = (page: TestPage) => sent(page, 507).map((a) => (a as { offset: number }).offset);
/**
 * A `userEvent` call carries the action name first and the record second; this keeps the records
 * of one action, in the order sent.
 */
const reports = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
const curPages = (page: TestPage) => page.host.journal.calls("setCurPage").map((e) => e.args[0]);
const list = (page: TestPage) => page.find((n) => n.type === "ListView");
const footers = (page: TestPage) =>
  page.findAll((n) => n.type === "ListViewItem" && n.props.slot === "footer");
/**
 * Matches by prefix, so "List 1" also finds "List 10" to "List 19"; pass "List " to get them all.
 */
const titlesShown = (page: TestPage, prefix: string) =>
  page
    .findAll((n) => n.type === "Text")
    .map(textOf)
    .filter((t) => t.startsWith(prefix));
/**
 * Fires the list's footer event and waits, so on return the request and any answer not held back
 * have been handled.
 */
const release = async (page: TestPage) => {
  page.dispatch(list(page), "onFooterReleased");
  await page.settle();
};
/**
 * Compared as a whole record, so a further defined field in the report would fail the test as
 * well.
 */
const visit = (id: string) => ({
  page_id: id,
  action_id: "900102",
  action_name: "page_visit",
  element_id: "page_visit",
});

describe("title, origin and page id", () => {
  it("asks 507 at offset 0, then 515; a resume before the title does nothing, the answer sets the page and titles the back button", async () => {
    // With 515 held, the start and its resume have already run when the next two checks are made,
    // and neither may have set a page or reported a visit.
    const page = await start({ setUp: (h) => h.hold(515) });
    expect(curPages(page)).toEqual([]);
    expect(reports(page, "page_visit")).toEqual([]);
    page.host.release(515);
    await page.settle();
    // Other native calls are filtered out, so the check covers just how 507 and 515 follow one
    // another.
    const asked = page.host.journal
      .entries()
      .filter((e) => e.method === "callNativeWithPromise")
      .map((e) => (e.args[0] as { type: number }).type)
      .filter((t) => t === 507 || t === 515);
    expect(asked).toEqual([507, 515]);
    expect(sent(page, 507)).toEqual([{ type: 507, offset: 0 }]);
    expect(curPages(page)).toEqual([OFFICIAL]);
    expect(reports(page, "page_visit")).toEqual([visit(OFFICIAL)]);
    expect(page.findAll(byText(DEFAULT_TITLE))).toHaveLength(1);
  });

  it.each([
    ["a category", { title: "华语 C-Pop", fromPage: "ovra_music_category" }, `${CATEGORY}_华语 C-Pop`],
    ["the official lists", { title: "Official", fromPage: "ovra_music_main" }, OFFICIAL],
    ["no origin", { title: "Official" }, OFFICIAL],
  ])("%s: the page id of every report and of each resume", async (_n, answer, id) => {
    // The answer, then the start's resume, then another resume.
    const page = await start({ setUp: (h) => h.respond(515, answer) });
    pageStatus(page.page, "public_common_quarro_event_resume");
    expect(curPages(page)).toEqual([id, id, id]);
    expect(reports(page, "page_visit")).toEqual([visit(id), visit(id), visit(id)]);
    // The click report has to carry the same id as the visits: for a category that is the module
    // name, an underscore and the title.
    page.press(page.find(byText(LISTS[1]?.title as string)));
    expect(reports(page, "click_content_item").map((r) => r.page_id)).toEqual([id]);
  });

  it.each([
    ["fails", failWith({ errorCode: 12000, page: "" })],
    ["has no title", { title: "", fromPage: "ovra_music_category" }],
    ["is no record", "junk"],
  ])(
    "when 515 %s: no current page and no visit, not even on resume; reports use the official id",
    async (_n, answer) => {
      // All three answers leave the page without a title, and the resume after the start must not
      // fall back to the official id for a visit.
      const page = await start({ setUp: (h) => h.respond(515, answer) });
      pageStatus(page.page, "public_common_quarro_event_resume");
      expect(curPages(page)).toEqual([]);
      expect(reports(page, "page_visit")).toEqual([]);
      // Quitting still sends a report, which shows that click reports have a fallback id although
      // visits are withheld.
      voiceCommand(page.page, "quit");
      expect(reports(page, "click_backbtn")).toEqual([
        { page_id: OFFICIAL, element_id: "click_backbtn", click_type: 1 },
      ]);
    },
  );

  it("a failed 515 is logged at debug level, as every line is", async () => {
    const page = await start({ setUp: (h) => h.respond(515, failWith({ errorCode: 12000, page: "" })) });
    const logs = page.host.journal.calls("log").map((e) => e.args);
    expect(logs).toContainEqual(['MusicSheetBase:title failed: {"errorCode":12000,"page":""}', 1]);
    // Comparing the set of levels makes a single line logged at another level fail the test.
    expect(new Set(logs.map(([, level]) => level))).toEqual(new Set([1]));
  });

  it("the sheet opened from a category answers with that category's title", async () => {
    const page = await start({ preset: "a category" });
    expect(curPages(page).at(0)).toEqual(`${CATEGORY}_华语流行 C-Pop`);
    expect(page.findAll(byText("华语流行 C-Pop"))).toHaveLength(1);
  });
});

describe("columns", () => {
  // Cards are 320 wide on land: a width of 840 holds two (640) but not three (960). A width of 300
  // is below one land card, and 200 is below the 290 of a portrait card.
  it.each<[ScreenType, number | undefined, number]>([
    ["land_long", undefined, 5],
    ["land", undefined, 5],
    ["portrait", undefined, 4],
    ["land", 840, 2],
    // Less than one card: the count held stays (5 at first).
    ["land", 300, 5],
    ["portrait", 200, 5],
  ])("%s at width %s draws %i cards a row", async (screen, width, columns) => {
    const params = width === undefined ? undefined : { screen_width: width };
    const page = await start({ screen, params, setUp: (h) => h.respond(507, lists(12)) });
    // The footer is a ListViewItem too, so it has to be left out before the first row is taken.
    // The answer holds 10 cards, enough to fill the widest row expected here, 5.
    const rows = page.findAll((n) => n.type === "ListViewItem" && n.props.slot !== "footer");
    const cardsOf = (row: (typeof rows)[number]) => (row.children.length > 0 ? titlesShownIn(row) : []);
    expect(cardsOf(rows[0]!)).toEqual(Array.from({ length: columns }, (_, i) => `List ${i}`));
  });
});

/**
 * Collects the card titles below one node, depth first, so they come out in the order the row
 * places its cards. `titlesShown` cannot do this, as it searches the whole page.
 */
function titlesShownIn(node: ReturnType<TestPage["tree"]>): string[] {
  const out: string[] = [];
  const walk = (n: typeof node) => {
    if (n.type === "Text" && textOf(n).startsWith("List ")) out.push(textOf(n));
    for (const c of n.children) walk(c);
  };
  walk(node);
  return out;
}

describe("first load", () => {
  it.each([
    ["an empty list", [], "No content", false],
    ["null", null, "No content", false],
    ["a failure", failWith({ errorCode: 12000, page: "ovra_music_sheet" }), "Retry", true],
  ])(
    "%s shows the error tip; a button retries at offset 0 and replaces",
    async (_n, answer, text, button) => {
      const page = await start({ setUp: (h) => h.respond(507, answer) });
      expect(page.findAll(byText(text))).toHaveLength(1);
      expect(page.findAll(byText("Retry"))).toHaveLength(button ? 1 : 0);
      // The two empty answers offer no button, so for them the test ends with the tip.
      if (!button) return;
      // The good answer is set while the error is on screen, so nothing but the press can fetch
      // it. The second offset is 0 again because the failed load did not move it.
      page.host.respond(507, lists(3));
      page.press(page.find(byText("Retry")));
      await page.settle();
      expect(offsets(page)).toEqual([0, 0]);
      expect(titlesShown(page, "List ")).toEqual(["List 0", "List 1", "List 2"]);
    },
  );
});

describe("paging", () => {
  it("footer releases append pages of 10 of 32; the empty end keeps offset, asked again on the next release", async () => {
    // The sample has 32 lists. The start and three releases bring 10, 10, 10 and 2, so the offset
    // grows by the cards received, 30 + 2 = 32, and not by a full page.
    const page = await start();
    expect(footers(page)).toHaveLength(1);
    await release(page);
    await release(page);
    await release(page);
    expect(offsets(page)).toEqual([0, 10, 20, 30]);
    // This release asks at 32 and gets an empty page. The offset stays, the footer stays, and the
    // following release asks at 32 once more.
    await release(page);
    await release(page);
    expect(offsets(page)).toEqual([0, 10, 20, 30, 32, 32]);
    expect(footers(page)).toHaveLength(1);
  });

  it("a failed more keeps the grid and offset; the next release asks the same offset", async () => {
    // The first page loads normally and the failure is scripted afterwards, so there is a grid of
    // 10 cards to keep when the next page fails.
    const page = await start({ setUp: (h) => h.respond(507, lists(25)) });
    page.host.respond(507, failWith({ errorCode: 12000, page: "" }));
    await release(page);
    expect(page.findAll(byText("Retry"))).toHaveLength(0);
    page.host.respond(507, lists(25));
    await release(page);
    // The second 10 is the repeat: had the failure advanced the offset, the last request would
    // have asked at 20.
    expect(offsets(page)).toEqual([0, 10, 10]);
  });

  it("one row of 3: no footer; a spoken next at the end asks offset 3 and the answer is appended", async () => {
    // Pages of 3 leave a single, partly filled row on land's 5 columns. No footer is drawn for it,
    // so the test pages by voice instead of by a release.
    const page = await start({ setUp: (h) => h.respond(507, lists(8, 3)) });
    expect(footers(page)).toEqual([]);
    await page.advance(500);
    voiceCommand(page.page, "next");
    await page.settle();
    expect(offsets(page)).toEqual([0, 3]);
    expect(titlesShown(page, "List ")).toEqual(["List 0", "List 1", "List 2", "List 3", "List 4", "List 5"]);
  });

  it("a release and a spoken next while one request is out send one request; the answer is appended once", async () => {
    const page = await start({ setUp: (h) => h.respond(507, lists(30)) });
    await page.advance(500);
    // Holding 507 keeps the next request out while a release, a spoken "next" and another release
    // all ask for more; the journal may show one new request, at offset 10.
    page.host.hold(507);
    page.dispatch(list(page), "onFooterReleased");
    voiceCommand(page.page, "next");
    page.dispatch(list(page), "onFooterReleased");
    await page.settle();
    expect(offsets(page)).toEqual([0, 10]);
    // The list may have no scroll offset yet, which counts as the origin: the spoken "next" must
    // not scroll before the answer is in.
    expect(list(page).scrollOffset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
    page.host.release(507);
    await page.settle();
    // The spoken "next" scrolls on once the pending answer is in.
    expect(list(page).scrollOffset?.y).toBeGreaterThan(0);
    // The prefix finds "List 1" and "List 10" to "List 19". Each one appearing once proves that
    // the shared answer was not appended twice.
    expect(titlesShown(page, "List 1")).toEqual([
      "List 1",
      ...Array.from({ length: 10 }, (_, i) => `List ${10 + i}`),
    ]);
    // A further release goes through, so the block on parallel requests is lifted once the answer
    // has been handled.
    await release(page);
    expect(offsets(page)).toEqual([0, 10, 20]);
  });
});

describe("cards", () => {
  it("a tap opens the song list and reports click id 1; a second tap within 1000 ms opens nothing", async () => {
    const page = await start({ setUp: (h) => h.respond(507, lists(12)) });
    // Drops the calls made while starting, so the checks below see just what the taps caused.
    page.host.journal.clear();
    page.press(page.find(byText("List 1")));
    // The second tap falls 999 ms after the first, the last millisecond in which it must be
    // ignored.
    await page.advance(999);
    page.press(page.find(byText("List 2")));
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([
      [
        0,
        "ovra_detail_songlist",
        { albumId: "c-1", favorable: true, title: "List 1", image: "cover-1.png", sourceInfo: "src-1" },
      ],
    ]);
    expect(reports(page, "click_content_item")).toEqual([
      {
        page_id: OFFICIAL,
        element_type: "music",
        click_type: 0,
        extra_info: "",
        source_info: "src-1",
        click_id: 1,
        item_id: "c-1",
        item_title: "List 1",
        element_id: "click_content_item_without_module",
      },
    ]);
    // Now exactly 1000 ms have passed since the first tap, and a tap counts again. This also shows
    // that the ignored tap did not start a new wait.
    await page.advance(1);
    page.press(page.find(byText("List 2")));
    expect(page.host.journal.calls("router")).toHaveLength(2);
  });

  it("the play state marks by id alone; a quick play sends 10101 and reports 0, or 2 for the marked card", async () => {
    const page = await start();
    const waves = () => page.findAll((n) => n.type === "WaveAnimView");
    // The media type here is deliberately unlike the "music" of a sheet card, yet the card is
    // marked, because the id decides.
    page.emit("event_play_state", { id: LISTS[1]?.id, isPlaying: true, mediaType: "radio" });
    await page.settle();
    expect(waves()).toHaveLength(1);
    // An id that is on no card takes the mark away without setting another one.
    page.emit("event_play_state", { id: "elsewhere", isPlaying: true });
    await page.settle();
    expect(waves()).toHaveLength(0);
    page.host.journal.clear();
    // No card is marked at this point, so the stopped icon finds the quick-play buttons in grid
    // order and the first belongs to LISTS[0].
    const quick = page.findAll(
      (n) =>
        n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/stopped_64_white.png",
    );
    page.press(quick[0]!);
    await page.settle();
    const first = LISTS[0] as Record<string, unknown>;
    expect(sent(page, 10101)).toEqual([
      {
        type: 10101,
        title: first.title,
        id: first.id,
        from: first.from,
        mediaType: first.mediaType,
        coverImage: first.coverImage,
        sourceInfo: first.sourceInfo,
        itemType: first.itemType,
        isForcePlay: false,
      },
    ]);
    // The sample's player answers with the play state: the card is marked now.
    expect(waves()).toHaveLength(1);
    await page.advance(300);
    // The wave has taken the place of the stopped icon on the marked card, so pressing it is a
    // second quick play of the same list, reported with 2 in place of 0.
    page.press(waves()[0]!);
    expect(reports(page, "click_content_item").map((r) => [r.item_id, r.click_id])).toEqual([
      [first.id, 0],
      [first.id, 2],
    ]);
  });
});

describe("voice and back", () => {
  it("registers a click and a quick-play target per visible card, numbered across the grid", async () => {
    // Portrait draws 4 cards a row, so number 5 is the first card of the second row; this checks
    // that the numbering does not restart with a row.
    const page = await start({ screen: "portrait" });
    await page.advance(500);
    const targets = page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action]);
    expect(targets).toContainEqual([1, LISTS[0]?.title, "click"]);
    expect(targets).toContainEqual([1, LISTS[0]?.title, "quick_play"]);
    expect(targets).toContainEqual([5, LISTS[4]?.title, "click"]);
    page.host.journal.clear();
    // Both targets of a card share its number and title, so the action is needed to pick the right
    // one.
    const target = page.host.voiceTargets.all().find((t) => t.index === 5 && t.action === "click");
    voiceChoice(page.page, page.host.voiceTargets, target?.guid as string);
    // A spoken click acts after 500 ms: nothing may open at 499, and the one millisecond that
    // follows opens the list.
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => (e.args[2] as { albumId: string }).albumId)).toEqual([
      LISTS[4]?.id,
    ]);
    // Click type 1 stands for a spoken click, where a tap on the card reports 0.
    expect(reports(page, "click_content_item").map((r) => r.click_type)).toEqual([1]);
  });

  it('"quit" reports click type 1 and closes 500 ms later; the back button reports 0 and closes at once', async () => {
    const page = await start();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    // The report is checked before time moves on: it goes out with the command, while the closing
    // call waits.
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: OFFICIAL, element_id: "click_backbtn", click_type: 1 },
    ]);
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);

    // A second page on its own host has its own journal, so the spoken quit above cannot show up
    // in these checks. No time is advanced, because the button closes at once.
    const other = await start();
    other.host.journal.clear();
    other.press(
      other.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/ic_back.png",
      ),
    );
    expect(reports(other, "click_backbtn").map((r) => r.click_type)).toEqual([0]);
    expect(other.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
  });
});
