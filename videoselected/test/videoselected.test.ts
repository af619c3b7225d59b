/*
 * Runs the whole bundle against a fake host and checks what reaches the screen and what the host's
 * journal records. Most tests go through start(), which launches the page and may answer the first
 * request of type 1113; then they press, pull, speak or emit host events and let the page settle.
 * Journal entries pile up from launch on, so a test clears them when it wants only what a later
 * step caused. Time is faked, and delays pass only when a test advances the clock.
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
import { failWith, launchProps, pageStatus, voiceCommand } from "#host";

beforeEach(() => useFakeClock());
// Gives back the real timers so that the fake clock does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Nearly every field carries n, so a wrong video shows up in any value compared. The extra fields
 * come last and can replace any of them.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `v-${n}`,
  title: `视频 ${n}`,
  bizName: `发布者 ${n}`,
  bizIcon: `data:image/png;base64,icon${n}`,
  videoCover: `data:image/png;base64,cover${n}`,
  sourceInfo: `{"v":${n}}`,
  rawDataJson: `{"video":${n}}`,
  ...extra,
});
/**
 * videos(50, 2) gives v-50 and v-51.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i));

/**
 * The number 0 in `from` makes this a module list, and moduleSubType ends both the page id and
 * videoFrom.
 */
const MODULE_PARAMS = {
  from: 0,
  title: "热门推荐",
  moduleType: "video",
  moduleSubType: "hot_rec",
  sourceInfo: "{}",
};

interface Start {
  screen?: ScreenType;
  params?: Record<string, unknown>;
  /** The first answer to 1113; undefined leaves it pending. */
  answer?: unknown;
}

/**
 * The answer is given before settling, so the returned page has already handled it.
 */
async function start({
  screen = "land_long",
  params = MODULE_PARAMS,
  answer,
}: Start = {}): Promise<TestPage> {
  const page = await startBundle("videoselected", { screen, language: "en", params });
  if (answer !== undefined) page.host.respond(1113, answer);
  await page.settle();
  return page;
}

const answerOf = (list: unknown[], title = "热门推荐") => ({ title, videoList: list });
/**
 * Pairs each event's name with its record.
 */
const userEvents = (page: TestPage) =>
  page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], e.args[1]] as [string, Record<string, unknown>]);
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);
const requests = (page: TestPage) => page.host.journal.byCode(1113);
/**
 * The pattern leaves out the bar title and the publisher names. Repeated titles stay in, which the
 * append test counts on.
 */
const titles = (page: TestPage) =>
  page.findAll((n) => n.type === "Text" && /^视频 \d+$/.test(textOf(n))).map(textOf);
/**
 * The footer is a ListViewItem as well, but it is told by its slot; rows are those with a
 * rowIndex.
 */
const rowsOf = (page: TestPage) =>
  page.findAll((n) => n.type === "ListViewItem" && n.props.rowIndex !== undefined);
const footer = (page: TestPage) => page.find((n) => n.type === "ListViewItem" && n.props.slot === "footer");
/**
 * The bar title is found by its left edge at 232, so moving the back button's text breaks the
 * tests that use this.
 */
const backTitle = (page: TestPage) =>
  textOf(page.findAll(byType("Text")).find((n) => n.frame.x === 232) as NodeSnapshot);
const resume = async (page: TestPage) => {
  pageStatus(page.page, "public_common_quarro_event_resume");
  await page.settle();
};
/**
 * Many column views enclose a title, up to the page root. The last match is taken as the card,
 * which relies on findAll listing parents before their children.
 */
const cardOf = (page: TestPage, title: string): NodeSnapshot => {
  const text = page.find(byText(title));
  // Uses contains before its declaration, which works because isCard first runs in findAll, when
  // both exist.
  const isCard = (n: NodeSnapshot): boolean =>
    n.type === "View" &&
    (n.props.style as { flexDirection?: string })?.flexDirection === "column" &&
    contains(n, text.id);
  const contains = (n: NodeSnapshot, id: number): boolean =>
    n.id === id || n.children.some((c) => contains(c, id));
  return page.findAll(isCard).at(-1) as NodeSnapshot;
};

describe("page id and video origin", () => {
  // The last two rows cover the fallback: `from` as the text "0" fails the strict comparison, and
  // a missing `from` ignores moduleSubType.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["a module list", MODULE_PARAMS, "ovra_page_111_video_hot_rec", "hot_rec"],
    [
      "a tag list",
      { from: 1, title: "#露营", tagId: "t-9", tagCategory: 1494466 },
      "ovra_page_111_HotTopic_t-9",
      "t-9",
    ],
    ["from as text", { ...MODULE_PARAMS, from: "0" }, "ovra_page_111_video_selected", ""],
    ["no from", { title: "Videos", moduleSubType: "hot_rec" }, "ovra_page_111_video_selected", ""],
  ])("%s", async (_name, params, pageId, videoFrom) => {
    const page = await start({ params, answer: answerOf(videos(1, 2)) });
    // The visit sets the page id that the click record below must carry.
    await resume(page);
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual([pageId]);
    // Drops the visit and exposure records, leaving only what the press causes.
    page.host.journal.clear();
    page.press(cardOf(page, "视频 2"));
    await page.settle();
    expect(routes(page)).toEqual([[0, "ovra_video_play", { videoJson: '{"video":2}', videoFrom }]]);
    expect(userEvents(page)).toEqual([
      [
        "video_click",
        {
          page_id: pageId,
          element_type: "video",
          extra_info: "",
          source_info: '{"v":2}',
          element_id: "video_click_without_module",
          video_id: "v-2",
          video_type: "video",
          video_title: "视频 2",
          click_type: 0,
        },
      ],
    ]);
  });

  it("sends exactly the launch properties with type 1113, the same on every request", async () => {
    const page = await start({ answer: answerOf(videos(1, 8)) });
    page.dispatch(page.find(byType("ListView")), "onFooterReleased");
    await page.settle();
    // The type is added by fetch; all else must equal the launch properties.
    const want = {
      ...launchProps({ screen: "land_long", language: "en", params: MODULE_PARAMS }),
      type: 1113,
    };
    // The second request matches the first: no page number or offset is sent for more videos.
    expect(requests(page).map((e) => e.args[0])).toEqual([want, want]);
  });
});

describe("the grid", () => {
  // Columns follow from the screen width divided by 444 in landscape and 428 in portrait.
  it.each<[ScreenType, number]>([
    ["land_long", 4],
    ["land", 4],
    ["portrait", 3],
  ])("on %s holds %i videos per row, numbered over the whole list", async (screen, columns) => {
    const page = await start({ screen, answer: answerOf(videos(1, 10)) });
    // Leaves time for the speech registrations read further down to be recorded.
    await page.advance(500);
    // Covers are told from the publisher images by their width.
    const width = screen === "portrait" ? 380 : 396;
    const covers = (row: NodeSnapshot) => findAll(row, (n) => n.type === "Image" && n.frame.width === width);
    // Ten videos make rows of 4, 4 and 2 in landscape and 3, 3, 3 and 1 in portrait.
    const perRow = Array.from({ length: Math.ceil(10 / columns) }, (_, r) =>
      Math.min(columns, 10 - r * columns),
    );
    expect(
      rowsOf(page)
        .map((row) => covers(row).length)
        .filter((n) => n > 0),
    ).toEqual(perRow);
    const reg = page.host.journal
      .byCode(10203)
      .flatMap((e) => Object.values((e.args[0] as { events: object }).events)) as Array<{
      index: number;
      text: string;
    }>;
    // The first card of the second row shows whether numbering goes on: with 4 columns it is video
    // 5 and must have index 5, not 1.
    const firstOfRow2 = reg.find((r) => r.text === `视频 ${columns + 1}`);
    expect(firstOfRow2?.index).toBe(columns + 1);
  });

  it("appends every answer, repeats included, and keeps the latest title", async () => {
    const page = await start({ answer: answerOf(videos(1, 4), "第一批") });
    // Video 4 comes again in this answer and must appear twice. The answer is set up before the
    // pull that asks for it.
    page.host.respond(1113, answerOf([video(4), video(5)], "第二批"));
    page.dispatch(page.find(byType("ListView")), "onFooterReleased");
    await page.settle();
    expect(titles(page)).toEqual(["视频 1", "视频 2", "视频 3", "视频 4", "视频 4", "视频 5"]);
    expect(backTitle(page)).toBe("第二批");
    // Neither field has a usable type: the list counts as empty and the title as absent, so six
    // videos and the second title remain.
    page.host.respond(1113, { title: 42, videoList: "none" });
    page.emit("retryVideoSelectedPageData");
    await page.settle();
    expect(titles(page)).toHaveLength(6);
    expect(backTitle(page)).toBe("第二批");
  });

  // Six videos in four columns fill one row and half of the next, so this also covers a partly
  // filled row.
  it("exposes the videos of each row as it comes into view", async () => {
    const page = await start({ answer: answerOf(videos(1, 6)) });
    const exposed = userEvents(page)
      .filter(([a]) => a === "video_exposure")
      .map(([, r]) => r.video_id);
    expect(exposed).toEqual(videos(1, 6).map((v) => v.id));
    // Before the first visit a record carries no page id.
    expect(userEvents(page)[0]?.[1]).toEqual({
      page_id: null,
      element_type: "video",
      extra_info: "",
      source_info: '{"v":1}',
      element_id: "video_exposure_without_module",
      video_id: "v-1",
      video_type: "video",
      video_title: "视频 1",
    });
  });

  // Both cards have the id v-1 and the click looks the video up by id, so pressing the second one
  // opens the first video's data too.
  it("opens the first video with a chosen id, at every touch", async () => {
    const twin = video(9, { id: "v-1", rawDataJson: '{"twin":true}' });
    const page = await start({ answer: answerOf([video(1), twin]) });
    page.host.journal.clear();
    page.press(cardOf(page, "视频 9"));
    page.press(cardOf(page, "视频 1"));
    await page.settle();
    expect(routes(page).map((r) => (r[2] as { videoJson: string }).videoJson)).toEqual([
      '{"video":1}',
      '{"video":1}',
    ]);
  });

  it.each<[string, number, "blank" | "spinner"]>([
    ["fewer videos than the rows in view hold: a blank footer 120 high", 7, "blank"],
    ["enough to fill them: the spinner", 8, "spinner"],
  ])("%s, and the pull asks for more", async (_name, count, want) => {
    // land_long: a content area 592 high shows ceil(592 / 342) = 2 rows of 4.
    const page = await start({ answer: answerOf(videos(1, count)) });
    // Holds back the second answer, so the grid stays as it is while the footer is examined.
    page.host.hold(1113);
    const list = page.find(byType("ListView"));
    page.dispatch(list, "onFooterPulling", { contentOffset: 80 });
    await page.settle();
    // The footer is captured before the release, while it is still pulled open.
    const shown = footer(page);
    page.dispatch(list, "onFooterReleased");
    await page.settle();
    expect(findAll(shown, byType("LoadingView")).length > 0).toBe(want === "spinner");
    expect(findAll(shown, (n) => n.type === "View" && n.frame.height === 120).length > 0).toBe(
      want === "blank",
    );
    // One request from the launch and one from the pull, whichever footer was shown.
    expect(requests(page)).toHaveLength(2);
  });
});

describe("states", () => {
  // An empty first answer takes the same view as a failure, with its own error code, but still
  // updates the title.
  it("a first answer without videos shows the empty state under the answer's title", async () => {
    const page = await start({ answer: answerOf([], "空列表") });
    expect(page.findAll(byType("Text")).map(textOf)).toContain("No content");
    expect(backTitle(page)).toBe("空列表");
  });

  it("a failure before any video shows the error view; its button shows the loading view and asks again", async () => {
    const page = await start({ answer: failWith({ errorCode: 31000, page: "" }) });
    // Without the hold an answer could replace the loading view before it is checked.
    page.host.hold(1113);
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
    expect(requests(page)).toHaveLength(2);
  });

  // The grid stays because the error view is turned on only when no videos are held.
  it("a failure with videos shown leaves the grid", async () => {
    const page = await start({ answer: answerOf(videos(1, 3)) });
    page.host.respond(1113, failWith({ errorCode: 31000, page: "" }));
    page.emit("retryVideoSelectedPageData");
    await page.settle();
    expect(titles(page)).toHaveLength(3);
  });

  it("videoPlayError drops the videos, shows the loading view and then only the new answer", async () => {
    const page = await start({ answer: answerOf(videos(1, 8)) });
    // Keeps the new request waiting, so the cleared page can be seen in its loading state.
    page.host.hold(1113);
    page.emit("videoPlayError");
    await page.settle();
    expect(page.findAll(byType("LoadingView"))).toHaveLength(1);
    expect(requests(page)).toHaveLength(2);
    page.host.respond(1113, answerOf(videos(50, 2)));
    page.host.release(1113);
    await page.settle();
    // Only the new videos remain; had the old eight still been held, the answer would have been
    // appended to them.
    expect(titles(page)).toEqual(["视频 50", "视频 51"]);
  });

  it("an answer after the page is gone changes nothing", async () => {
    // Started without an answer, so the first request is still open when the page is destroyed.
    const page = await start();
    page.destroy();
    page.host.respond(1113, answerOf(videos(1, 3)));
    await page.settle();
    // Videos reaching the grid would be reported as exposed, so an empty journal shows that the
    // late answer was dropped.
    expect(page.host.journal.calls("userEvent")).toEqual([]);
  });
});

describe("voice", () => {
  it("quit reports the back with click type 1 and closes 500 ms later", async () => {
    const page = await start({ answer: answerOf(videos(1, 3)) });
    await resume(page);
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(userEvents(page)).toEqual([
      [
        "click_backbtn",
        { page_id: "ovra_page_111_video_hot_rec", element_id: "click_backbtn", click_type: 1 },
      ],
    ]);
    // The report goes out at once but the route does not; it follows when the clock has moved 500
    // ms.
    expect(routes(page)).toEqual([]);
    await page.advance(500);
    expect(routes(page)).toEqual([[1, null, null]]);
  });

  // Eight videos fill just the two rows in view, so there is nothing further to scroll to until
  // the answer comes.
  it("next at the end asks for more and scrolls on once it arrived", async () => {
    const page = await start({ answer: answerOf(videos(1, 8)) });
    await page.advance(500);
    voiceCommand(page.page, "next");
    await page.settle();
    expect(requests(page)).toHaveLength(2);
    // Sixteen videos make four rows, which gives the pending scroll room to move.
    page.host.respond(1113, answerOf(videos(9, 8)));
    await page.advance(500);
    expect(titles(page)).toHaveLength(16);
    expect(page.find(byType("ListView")).scrollOffset?.y ?? 0).toBeGreaterThan(0);
  });

  it("with the voice switch off registers nothing and pages nothing", async () => {
    const page = await start({ answer: answerOf(videos(1, 8)) });
    await page.advance(500);
    page.emit("event_speech_switch_change", { status: false });
    await page.settle();
    page.host.journal.clear();
    // Scrolling is tried as well as the commands, since neither may register cards while the
    // switch is off.
    page.scroll(page.find(byType("ListView")), 400);
    for (const cmd of ["next", "pre", "btt"]) voiceCommand(page.page, cmd);
    await page.advance(1000);
    expect(page.host.journal.byCode(10203)).toEqual([]);
    // The launch request was cleared from the journal above, so zero means that no command asked
    // for more.
    expect(requests(page)).toHaveLength(0);
  });
});
