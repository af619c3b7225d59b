/*
 * Runs the music category page in a simulated host and checks what it draws, asks, reports and
 * opens. start builds a fresh host and page for each case, and the helpers below it read the
 * host's journal or the node tree. Time stands still unless a test advances it, which lets the
 * click gate and the voice delays be pinned to the millisecond. Several tests clear the journal
 * after start, so that they see nothing but the effects of their own action.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, loadPageModule, TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus, voiceChoice, voiceCommand } from "#host";
import sample, { CATEGORIES } from "#host/samples/musiccategory.ts";

// Loads the module once before the fake clock is installed, with a minute allowed, so that the
// first test does not have to fit a cold load into its own time limit.
beforeAll(async () => {
  await loadPageModule("musiccategory");
}, 60_000);
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Written out rather than imported from the page, so a change of the id shows up as a failing
 * test.
 */
const PAGE_ID = "ovra_page_107_category_song_list_module";

interface Start {
  screen?: ScreenType;
  params?: Record<string, unknown>;
  /**
   * Called before the page starts; the page asks for its list on mount, so a later answer would
   * miss the first request.
   */
  setUp?: (host: HostStandIn) => void;
}

async function start({ screen = "land", params, setUp }: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  setUp?.(host);
  const { module } = await loadPageModule("musiccategory", { host });
  const { handle } = host.start(module, { sample, screen, params, language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/**
 * The payloads sent to the host under one event code, in order.
 */
const sent = (page: TestPage, code: number) => page.host.journal.byCode(code).map((e) => e.args[0]);
/**
 * Matches the action name in the first argument and returns the record in the second.
 */
const reports = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
/**
 * Collects image sources that are data URIs, which leaves out asset files such as the back button.
 * The walk goes parent first and then the children in order, so the result follows the order of
 * the cards in a row.
 */
const pictureUris = (node: NodeSnapshot): string[] => {
  const out: string[] = [];
  const walk = (n: NodeSnapshot) => {
    const uri = (n.props.source as { uri?: string } | undefined)?.uri;
    if (n.type === "Image" && uri?.startsWith("data:")) out.push(uri);
    for (const c of n.children) walk(c);
  };
  walk(node);
  return out;
};
/** The category index of each picture, row by row (the list's padding row on portrait holds none). */
const rowsOf = (page: TestPage) =>
  page
    .findAll((n) => n.type === "ListViewItem" && n.props.slot !== "footer")
    .map((row) => pictureUris(row).map((uri) => CATEGORIES.findIndex((c) => c.coverImage === uri)))
    .filter((row) => row.length > 0);
const backButton = (page: TestPage) =>
  page.find((n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/ic_back.png");

describe("the grid", () => {
  // Each case gives the screen, an optional width and the expected rows as indexes into
  // CATEGORIES. At width 1080 a landscape card claims 320 + 40 = 360, so three fit and the seven
  // pictures fall into rows of 3, 3 and 1.
  it.each<[ScreenType, number | undefined, number[][]]>([
    [
      "land_long",
      undefined,
      [
        [0, 1, 2, 3, 4],
        [5, 6],
      ],
    ],
    [
      "land",
      undefined,
      [
        [0, 1, 2, 3, 4],
        [5, 6],
      ],
    ],
    [
      "portrait",
      undefined,
      [
        [0, 1, 2, 3],
        [4, 5, 6],
      ],
    ],
    ["land", 1080, [[0, 1, 2], [3, 4, 5], [6]]],
    // Narrower than one picture: the count held stays (5 at first).
    [
      "land",
      300,
      [
        [0, 1, 2, 3, 4],
        [5, 6],
      ],
    ],
  ])("%s at width %s: rows of pictures as given", async (screen, width, rows) => {
    // Without a width the parameter is left out altogether, and the screen's own size applies.
    const params = width === undefined ? undefined : { screen_width: width };
    const page = await start({ screen, params });
    expect(rowsOf(page)).toEqual(rows);
    // No titles under the pictures, no quick play, no pull footer.
    expect(page.findAll(byText(CATEGORIES[0]?.title as string))).toEqual([]);
    expect(page.findAll((n) => n.type === "WaveAnimView" || n.props.slot === "footer")).toEqual([]);
  });

  it("asks 514 once, with no parameters; resumes set the page and report a visit each", async () => {
    const page = await start();
    expect(sent(page, 514)).toEqual([{ type: 514 }]);
    pageStatus(page.page, "public_common_quarro_event_resume");
    // One entry comes from the start of the page and one from the resume event sent above.
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual([PAGE_ID, PAGE_ID]);
    expect(reports(page, "page_visit").map((r) => r.page_id)).toEqual([PAGE_ID, PAGE_ID]);
  });

  it("reports each picture of a row that comes into view as a third category", async () => {
    const page = await start();
    // The first report is compared as a whole, which also fixes the field names; the check below
    // covers the ids and order of the rest.
    expect(reports(page, "third_category_exposure")[0]).toEqual({
      page_id: PAGE_ID,
      element_id: "third_category_exposure_without_module",
      element_type: "music",
      third_category_id: "mc-1",
      third_category_title: CATEGORIES[0]?.title,
      extra_info: "",
      source_info: CATEGORIES[0]?.sourceInfo,
    });
    expect(reports(page, "third_category_exposure").map((r) => r.third_category_id)).toEqual(
      CATEGORIES.map((c) => c.id),
    );
  });
});

describe("failures", () => {
  it.each([
    ["an empty list", [], "No content", false],
    ["null", null, "No content", false],
    ["a failure", failWith({ errorCode: 12000, page: "" }), "Retry", true],
  ])("%s shows the error tip; its button asks again", async (_n, answer, text, button) => {
    // The answer has to be in place before the page starts, as the request goes out on mount.
    const page = await start({ setUp: (h) => h.respond(514, answer) });
    expect(page.findAll(byText(text))).toHaveLength(1);
    expect(page.findAll(byText("Retry"))).toHaveLength(button ? 1 : 0);
    // The two "No content" cases have no button to press and end here.
    if (!button) return;
    // Replaces the failing answer before the press, so the second request succeeds and the grid
    // can be checked.
    page.host.respond(514, CATEGORIES);
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(sent(page, 514)).toEqual([{ type: 514 }, { type: 514 }]);
    expect(rowsOf(page)).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6],
    ]);
  });
});

describe("opening a category", () => {
  it("a tap opens its sheet and reports the click; a second tap within 300 ms opens nothing", async () => {
    const page = await start();
    // Drops the visit and exposure reports of the start.
    page.host.journal.clear();
    const pictures = () =>
      page.findAll(
        (n) =>
          n.type === "Image" &&
          CATEGORIES.some((c) => c.coverImage === (n.props.source as { uri?: string } | undefined)?.uri),
      );
    // Index 5 is the first picture of the second row, so this also shows that a tap beyond the
    // first row finds its own card.
    page.press(pictures()[5]!);
    // One millisecond short of the 300 ms window. The second tap goes to another picture, which
    // shows that the gate covers the page and not a single card.
    await page.advance(299);
    page.press(pictures()[1]!);
    const c = CATEGORIES[5] as (typeof CATEGORIES)[number];
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([
      [
        0,
        "ovra_music_sheet",
        { title: c.title, albumId: c.id, sourceInfo: c.sourceInfo, fromPage: "ovra_music_category" },
      ],
    ]);
    expect(reports(page, "third_category_click")).toEqual([
      {
        page_id: PAGE_ID,
        element_id: "third_category_click",
        element_type: "music",
        click_id: 1,
        click_type: 0,
        third_category_id: c.id,
        third_category_title: c.title,
        extra_info: "",
        source_info: c.sourceInfo,
      },
    ]);
  });

  it("registers one numbered click target per picture; a spoken number opens it 500 ms later", async () => {
    const page = await start();
    // The click targets are read after half a second, when their registration is done.
    await page.advance(500);
    const targets = page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action]);
    // Spoken numbers start at 1, so the picture at index 0 answers to number 1.
    expect(targets).toEqual(CATEGORIES.map((c, i) => [i + 1, c.title, "click"]));
    page.host.journal.clear();
    const sixth = page.host.voiceTargets.all().find((t) => t.index === 6);
    voiceChoice(page.page, page.host.voiceTargets, sixth?.guid as string);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => (e.args[2] as { albumId: string }).albumId)).toEqual([
      "mc-6",
    ]);
    // A choice by voice is reported with click type 1, where a tap gives 0.
    expect(reports(page, "third_category_click").map((r) => r.click_type)).toEqual([1]);
  });
});

describe("voice commands and back", () => {
  it('"next", "pre" and "btt" change nothing; "quit" reports click type 1 and closes 500 ms later', async () => {
    // The narrow width yields three rows instead of two, which gives the list more to page
    // through.
    const page = await start({ screen: "land", params: { screen_width: 1080 } });
    await page.advance(500);
    page.host.journal.clear();
    const list = () => page.find((n) => n.type === "ListView");
    for (const cmd of ["next", "pre", "btt"]) voiceCommand(page.page, cmd);
    await page.advance(1000);
    // The snapshot may carry no offset at all; that counts as not scrolled.
    expect(list().scrollOffset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
    expect(page.host.journal.calls("callNativeWithPromise")).toEqual([]);
    voiceCommand(page.page, "quit");
    // The report goes out at once, while the page itself closes after the delay checked below.
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: PAGE_ID, element_id: "click_backbtn", click_type: 1 },
    ]);
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
  });

  it("the back button, titled Genres, reports click type 0 and closes at once", async () => {
    const page = await start();
    expect(page.findAll(byText("Genres"))).toHaveLength(1);
    page.host.journal.clear();
    page.press(backButton(page));
    expect(reports(page, "click_backbtn").map((r) => r.click_type)).toEqual([0]);
    // No time is advanced here: unlike the spoken "quit", a press closes without delay.
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
  });
});
