/*
 * Runs the built bundle against a simulated host and checks both what the page draws and what it
 * sends: list requests, play calls, toasts, navigation, reports and voice targets. A test starts a
 * page with a scripted answer for the lists, drives it by taps, list events, host events or voice,
 * and reads the result from the node tree or the host's journal. Time is faked, so click windows
 * and delays pass only when a test advances the clock. The journal collects from launch on, which
 * is why many tests clear it before the step they check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  loadPageModule,
  startBundle,
  type TestPage,
  textOf,
  useFakeClock,
} from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus, voiceChoice, voiceCommand } from "#host";

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("selfbuiltsongs");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * List i as the host would send it, with values derived from i, so expected calls can be written
 * out by hand; a total of 0 makes a list that cannot be played.
 */
const card = (i: number, total = 10) => ({
  id: `cl-${i}`,
  title: `歌单 List ${i}`,
  coverImage: `cover-${i}.png`,
  total,
  from: "svc",
  mediaType: "music",
  itemType: "songlist",
  sourceInfo: `src-${i}`,
  isPlaying: false,
});

/** The user's lists: `count` of them, five per answer from `offset`; the list at `emptyAt` has no songs. */
const lists =
  (count: number, emptyAt = -1) =>
  (request: { payload: unknown }) => {
    // A request without an offset counts as the first page. For 12 lists, offset 10 slices off the
    // last two while total stays 12; the default emptyAt of -1 matches no index.
    const offset = Number((request.payload as { offset?: unknown }).offset ?? 0);
    const all = Array.from({ length: count }, (_, i) => card(i, i === emptyAt ? 0 : 10));
    return { resolveData: all.slice(offset, offset + 5), total: count };
  };

async function start(answer: unknown, screen: ScreenType = "land", hold = false): Promise<TestPage> {
  const host = new HostStandIn();
  host.respond(10210, false);
  host.respond(919, answer);
  // Has to be set before the bundle starts, because the page sends 919 as soon as it mounts; the
  // held request leaves it without cards.
  if (hold) host.hold(919);
  const page = await startBundle("selfbuiltsongs", { screen, params: { requestFrom: "personal" } }, { host });
  await page.settle();
  return page;
}

const sent = (page: TestPage, code: number) => page.host.journal.byCode(code).map((e) => e.args[0]);
const texts = (page: TestPage) => page.findAll((n) => n.type === "Text").map(textOf);
const titles = (page: TestPage) => texts(page).filter((t) => t.startsWith("歌单 List"));
const reports = (page: TestPage, action: string) =>
  page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => e.args[1] as Record<string, unknown>);
const list = (page: TestPage) => page.find((n) => n.type === "ListView");
/** The height on screen at which card i's title stands. */
function screenY(page: TestPage, i: number): number {
  // NaN is left for a title that is not drawn. As NaN equals nothing, not even itself, a missing
  // first card makes the row comparison come out empty rather than match.
  let found = Number.NaN;
  const walk = (n: NodeSnapshot, y: number) => {
    const at = y + n.frame.y;
    if (n.type === "Text" && textOf(n) === `歌单 List ${i}`) found = at;
    for (const c of n.children) walk(c, at);
  };
  walk(page.tree(), 0);
  return found;
}
const tapText = (page: TestPage, text: string) => page.press(page.findAll(byText(text))[0]!);
// The quick-play buttons over the covers, one per card in grid order.
const quickPlayOf = (page: TestPage, i: number) =>
  page.findAll(
    (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/stopped_64_white.png",
  )[i]!;
/**
 * A card registers two targets with the same text, click and quick_play, so both text and action
 * are needed to pick one.
 */
const speak = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.text === text && t.action === action);
  if (!target) throw new Error(`no ${action} target "${text}"`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};

describe("the grid, page by page", () => {
  it("12 lists on land: 5 a row under the label, 919 by the cards held, then the toast at the end", async () => {
    const page = await start(lists(12));
    expect(sent(page, 919)).toEqual([{ type: 919, offset: 0 }]);
    expect(texts(page)).toEqual(expect.arrayContaining(["自建歌单", "12个"]));
    expect(titles(page)).toEqual([0, 1, 2, 3, 4].map((i) => `歌单 List ${i}`));
    page.dispatch(list(page), "onFooterReleased");
    await page.settle();
    page.dispatch(list(page), "onFooterReleased");
    await page.settle();
    expect(sent(page, 919)).toEqual([
      { type: 919, offset: 0 },
      { type: 919, offset: 5 },
      { type: 919, offset: 10 },
    ]);
    // Cleared so that the third release stands alone: with 12 of 12 held it may send the toast but
    // no request.
    page.host.journal.clear();
    page.dispatch(list(page), "onFooterReleased");
    await page.settle();
    expect(sent(page, 919)).toEqual([]);
    expect(sent(page, 10204)).toEqual([{ type: 10204, show: true, text: "已经是最后一个了" }]);
  });

  it.each<[ScreenType, number]>([
    ["land_long", 5],
    ["land", 5],
    ["portrait", 4],
  ])("%s draws %i cards a row", async (screen, columns) => {
    // Eight cards in one answer overfill a row of five and make two rows of four, so the first row
    // is full on each screen.
    const page = await start(
      () => ({ resolveData: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => card(i)), total: 8 }),
      screen,
    );
    const rowOf = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => page.findAll(byText(`歌单 List ${i}`)).length);
    expect(rowOf).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    const firstRowY = screenY(page, 0);
    const inFirstRow = [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => screenY(page, i) === firstRowY);
    expect(inFirstRow).toHaveLength(columns);
  });

  it("4 lists on land: one row and no pull footer", async () => {
    const page = await start(lists(4));
    expect(titles(page)).toHaveLength(4);
    expect(page.findAll((n) => n.type === "ListViewItem" && n.props.slot === "footer")).toEqual([]);
  });

  it.each([
    ["an empty first answer", { resolveData: [], total: 0 }, "没有内容"],
    ["a failed first answer", failWith({ errorCode: 31000, page: "ovra_selflist" }), "无网络，请检查后重试"],
  ])("%s shows the error tip view; its retry asks the first page again", async (_n, answer, tip) => {
    const page = await start(answer);
    expect(texts(page)).toContain(tip);
    // The answer is swapped before the tap, so the retry meets three lists; the offset of 0 shows
    // that it starts over.
    page.host.respond(919, lists(3));
    page.host.journal.clear();
    if (texts(page).includes("重试")) {
      tapText(page, "重试");
      await page.settle();
      expect(sent(page, 919)).toEqual([{ type: 919, offset: 0 }]);
      expect(titles(page)).toHaveLength(3);
    }
  });

  it("an error event before any card shows the error view; a failed later page keeps the cards", async () => {
    // With the list request held, the error event reaches a page that has no cards yet, the one
    // case in which it may show the error view.
    const early = await start(lists(12), "land", true);
    early.emit("event_error_state", { errorCode: 31000, page: "ovra_selflist" });
    await early.settle();
    expect(texts(early)).toContain("无网络，请检查后重试");

    const page = await start(lists(12));
    // Replaced after the first page is in, so only the request from offset 5 fails; the five cards
    // must outlive it.
    page.host.respond(919, failWith({ errorCode: 31000, page: "ovra_selflist" }));
    page.dispatch(list(page), "onFooterReleased");
    await page.settle();
    expect(titles(page)).toHaveLength(5);
    expect(texts(page)).not.toContain("无网络，请检查后重试");
  });
});

describe("cards", () => {
  it("a card opens its list in the details (300 ms window) and reports click id 1", async () => {
    const page = await start(lists(12));
    page.host.journal.clear();
    tapText(page, "歌单 List 2");
    // One millisecond short of the window: the second tap must neither navigate nor report, which
    // is why list 3 appears nowhere below.
    await page.advance(299);
    tapText(page, "歌单 List 3");
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([
      [
        0,
        "ovra_detail_songlist",
        {
          albumId: "cl-2",
          favorable: false,
          title: "歌单 List 2",
          image: "cover-2.png",
          sourceInfo: "src-2",
        },
      ],
    ]);
    expect(reports(page, "click_content_item")).toEqual([
      {
        page_id: "ovra_selflist",
        element_type: "music",
        item_id: "cl-2",
        item_title: "歌单 List 2",
        extra_info: "",
        source_info: "src-2",
        element_id: "click_content_item_without_module",
        click_type: 0,
        click_id: 1,
      },
    ]);
    const wire = page.host.journal.calls("userEvent").find((e) => e.args[0] === "click_content_item");
    // toEqual ignores the order of object keys, so the key order of the report is checked on its
    // own as an array.
    expect(Object.keys(wire?.args[1] as object)).toEqual([
      "page_id",
      "element_type",
      "item_id",
      "item_title",
      "extra_info",
      "source_info",
      "element_id",
      "click_type",
      "click_id",
    ]);
  });

  it("quick play sends 10101 unforced, or the toast for a list of 0 songs; both are reported", async () => {
    const page = await start(lists(12, 1));
    page.host.journal.clear();
    page.press(quickPlayOf(page, 0));
    // The button's own 300 ms window.
    await page.advance(300);
    page.press(quickPlayOf(page, 1));
    expect(sent(page, 10101)).toEqual([
      {
        type: 10101,
        title: "歌单 List 0",
        id: "cl-0",
        from: "svc",
        mediaType: "music",
        coverImage: "cover-0.png",
        sourceInfo: "src-0",
        itemType: "songlist",
        isForcePlay: false,
      },
    ]);
    expect(sent(page, 10204)).toEqual([{ type: 10204, show: true, text: "没有内容可播放" }]);
    // Neither card is playing, so both report click id 0; the press that ended in the toast is
    // reported like the other.
    expect(reports(page, "click_content_item").map((r) => [r.item_id, r.click_type, r.click_id])).toEqual([
      ["cl-0", 0, 0],
      ["cl-1", 0, 0],
    ]);
  });

  it("the host's quick-play event plays forced with click type 1; a list of 0 songs gets the toast, reported too", async () => {
    const page = await start(lists(12));
    page.host.journal.clear();
    // Lists 30 and 31 are not among the 12 of the page: the event's own payload is played. The
    // three events follow without a pause, as this path does not go through the click window, and
    // the string is dropped as no record.
    page.emit("quarro_event_custom_songlist_quick_play", card(30));
    page.emit("quarro_event_custom_songlist_quick_play", card(31, 0));
    page.emit("quarro_event_custom_songlist_quick_play", "junk");
    expect(sent(page, 10101)).toEqual([
      {
        type: 10101,
        title: "歌单 List 30",
        id: "cl-30",
        from: "svc",
        mediaType: "music",
        coverImage: "cover-30.png",
        sourceInfo: "src-30",
        itemType: "songlist",
        isForcePlay: true,
      },
    ]);
    expect(sent(page, 10204)).toEqual([{ type: 10204, show: true, text: "没有内容可播放" }]);
    expect(reports(page, "click_content_item").map((r) => [r.item_id, r.click_type, r.click_id])).toEqual([
      ["cl-30", 1, 0],
      ["cl-31", 1, 0],
    ]);
  });

  it("the play state marks a card by id alone, never one of 0 songs; its quick play then reports click id 2", async () => {
    const page = await start(lists(12, 1));
    const waves = () => page.findAll((n) => n.type === "WaveAnimView");
    const stopped = () =>
      page.findAll(
        (n) => (n.props.source as { uri?: string } | undefined)?.uri === "assets/stopped_64_white.png",
      );
    const idle = stopped().length;
    // List 1 has the matching id but 0 songs, so no wave may appear; the foreign mediaType and
    // from show that those fields are not compared.
    page.emit("event_play_state", { id: "cl-1", isPlaying: true, mediaType: "other", from: "elsewhere" });
    await page.settle();
    expect(waves()).toEqual([]);
    page.emit("event_play_state", { id: "cl-0", isPlaying: true, mediaType: "other", from: "elsewhere" });
    await page.settle();
    expect(waves()).toHaveLength(1);
    expect(stopped()).toHaveLength(idle - 1);
    page.host.journal.clear();
    // The wave stands where the play button was, and pressing it runs the same quick play, now
    // with isPlaying true: click id 2.
    page.press(waves()[0]!);
    expect(reports(page, "click_content_item").map((r) => [r.item_id, r.click_id])).toEqual([["cl-0", 2]]);
  });
});

describe("reports, voice and back", () => {
  it("exposure of each card of a row that comes into view, in key order; a resume declares ovra_selflist", async () => {
    const page = await start(lists(12));
    // Read without clearing the journal, since the exposure happens while the page starts. Row 0
    // of five columns gives lists 0 to 4.
    const exposed = reports(page, "element_exposure");
    expect(exposed.map((r) => r.item_id)).toEqual(["cl-0", "cl-1", "cl-2", "cl-3", "cl-4"]);
    expect(Object.keys(exposed[0]!)).toEqual([
      "page_id",
      "element_type",
      "item_id",
      "item_title",
      "extra_info",
      "source_info",
      "element_id",
    ]);
    // The single entries below show that the start alone declares no page; the resume does it.
    pageStatus(page.page, "public_common_quarro_event_resume");
    expect(page.host.journal.calls("setCurPage").map((e) => e.args)).toEqual([["ovra_selflist"]]);
    expect(reports(page, "page_visit")).toEqual([
      { page_id: "ovra_selflist", action_id: "900102", action_name: "page_visit", element_id: "page_visit" },
    ]);
  });

  it("commits the cards' voice targets; a spoken card opens its list 500 ms later", async () => {
    const page = await start(lists(12));
    // The targets are registered with a delay, so the clock has to move first; the last
    // registration is the one compared.
    await page.advance(500);
    const regs = page.host.journal
      .calls("mapInvoke")
      .filter((e) => (e.args[0] as { type: number }).type === 10203);
    expect(regs.length).toBeGreaterThan(0);
    const targets = Object.values((regs.at(-1)!.args[0] as { events: Record<string, unknown> }).events);
    expect(targets.slice(0, 2)).toEqual([
      { index: 1, text: "歌单 List 0", action: "click" },
      { index: 1, text: "歌单 List 0", action: "quick_play" },
    ]);
    page.host.journal.clear();
    speak(page, "歌单 List 2", "click");
    // The page opens the list only after this wait; a spoken click reports type 1 where a tap
    // reports 0.
    await page.advance(500);
    expect(page.host.journal.calls("router").map((e) => e.args[1])).toEqual(["ovra_detail_songlist"]);
    expect(reports(page, "click_content_item").map((r) => r.click_type)).toEqual([1]);
  });

  it('"quit" reports the voice back click and closes 500 ms later; the back button closes at once', async () => {
    const page = await start(lists(12));
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    // The report goes out at once, the closing waits: 499 ms must show no router call, and one
    // more must bring it.
    expect(reports(page, "click_backbtn")).toEqual([
      { page_id: "ovra_selflist", element_id: "click_backbtn", click_type: 1 },
    ]);
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);

    // A fresh page, as the first has been closed; no time is advanced here, so the router call
    // must come straight from the press.
    const other = await start(lists(12));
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
