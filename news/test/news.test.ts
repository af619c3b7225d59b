/*
 * Runs the whole news page against a scripted host and checks what it draws and what it sends. The
 * start helper mounts the page and may answer its first request; the small helpers then read the
 * node tree for covers, cards and texts, and the host's journal for requests and reports. Many
 * tests clear the journal after the setup, so that an exact comparison sees only the traffic of
 * the step in hand. Time runs on a fake clock, so the effects of presses, voice commands and
 * delays are checked after settle or advance.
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
import { failWith, pageStatus, voiceCommand } from "#host";

// Delays such as the 300 ms tap window and the 500 ms spoken tap are stepped by hand; the real
// timers come back after each test.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const PLAY_STATE = "event_play_state";

/**
 * The id, title, image and sourceInfo each carry n, so a report or request built from the wrong
 * album fails the comparison. The extra fields are spread last and can override any of these.
 */
const album = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `n-${n}`,
  title: `新闻 ${n} News ${n}`,
  image: `data:image/png;base64,${n}`,
  sourceInfo: `{"pos":${n}}`,
  isPlaying: false,
  ...extra,
});
const albums = (count: number) => Array.from({ length: count }, (_, i) => album(i + 1));

interface Start {
  screen?: ScreenType;
  cached?: unknown;
  /** The answer to 15000: data, a failure, or nothing (left pending). */
  answer?: unknown;
}

/**
 * With no cached value the parameter is left out altogether. The answer is given after the page
 * has started; undefined leaves the request pending.
 */
async function start({ screen = "portrait", cached, answer }: Start = {}): Promise<TestPage> {
  const params = cached === undefined ? {} : { cachedTabData: cached };
  const page = await startBundle("news", { screen, language: "en", params });
  if (answer !== undefined) page.host.respond(15000, answer);
  await page.settle();
  return page;
}

/** What the host heard beyond log lines and traces, in order. */
function traffic(page: TestPage): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);
}

const resume = async (page: TestPage) => {
  pageStatus(page.page, "public_common_quarro_event_resume");
  await page.settle();
};

const texts = (page: TestPage) => page.findAll(byType("Text")).map(textOf);
const isCover = (n: NodeSnapshot) =>
  n.type === "Image" && n.props.defaultSource === "assets/bg_default_news.png";
const covers = (page: TestPage) => page.findAll(isCover);
const requests15000 = (page: TestPage) => page.host.journal.byCode(15000).length;
const isLoading = (page: TestPage) => page.findAll(byType("LoadingView")).length === 1;

/**
 * Depth-first search for the direct parent of a node. The root itself, or an id that is not in the
 * tree, gives undefined.
 */
function parentOf(root: NodeSnapshot, id: number): NodeSnapshot | undefined {
  for (const child of root.children) {
    if (child.id === id) return root;
    const found = parentOf(child, id);
    if (found) return found;
  }
  return undefined;
}

/** The view whose layout sizes the grid: the list's wrapper's parent. */
function container(page: TestPage): NodeSnapshot {
  const tree = page.tree();
  const list = page.find(byType("ListView"));
  const wrapper = parentOf(tree, list.id) as NodeSnapshot;
  return parentOf(tree, wrapper.id) as NodeSnapshot;
}

/**
 * A card is taken to be the direct parent of its cover image, so the result has one node per
 * cover, in the same order.
 */
const cardNodes = (page: TestPage) =>
  covers(page).map((cover) => parentOf(page.tree(), cover.id) as NodeSnapshot);

const userEvents = (page: TestPage) =>
  page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], e.args[1]] as [string, Record<string, unknown>]);

describe("what the page shows from the cache and the answers", () => {
  // Each row names a case, its setup and the view wanted. An answer without a list and one with an
  // empty list differ: the first names no code and offers a retry button, the second sets the
  // empty-result code and shows a tip without one.
  it.each<[string, Start, { shows: "grid" | "loading" | "error"; covers?: number; texts?: string[] }]>([
    ["no cache, pending", {}, { shows: "loading" }],
    ["an empty cached list, pending", { cached: { albumList: [] } }, { shows: "loading" }],
    ["cache of 4, pending", { cached: { albumList: albums(4) } }, { shows: "grid", covers: 4 }],
    ["no cache, 7 albums", { answer: { albumList: albums(7) } }, { shows: "grid", covers: 7 }],
    [
      "cache of 4 replaced by an answer of 2",
      { cached: { albumList: albums(4) }, answer: { albumList: albums(2) } },
      { shows: "grid", covers: 2 },
    ],
    [
      "cache of 4 and a network failure",
      { cached: { albumList: albums(4) }, answer: failWith({ errorCode: 31000, page: "" }) },
      { shows: "grid", covers: 4 },
    ],
    [
      "no cache and a network failure",
      { answer: failWith({ errorCode: 31000, page: "" }) },
      { shows: "error", texts: ["No network, please try again", "Retry"] },
    ],
    [
      "no cache and an answer without a list",
      { answer: { list: [] } },
      { shows: "error", texts: ["Data request failed, please try again", "Retry"] },
    ],
    [
      "no cache and an empty list: the no-content tip, no button",
      { answer: { albumList: [] } },
      { shows: "error", texts: ["No content"] },
    ],
    [
      "cache of 4 and an empty list: the cached grid stays",
      { cached: { albumList: albums(4) }, answer: { albumList: [] } },
      { shows: "grid", covers: 4 },
    ],
  ])("%s", async (_name, setup, want) => {
    const page = await start(setup);
    // One request goes out whether or not there is a cache, so cached albums do not spare the
    // fetch.
    expect(requests15000(page)).toBe(1);
    expect(isLoading(page)).toBe(want.shows === "loading");
    expect(page.findAll(byType("ListView")).length).toBe(want.shows === "grid" ? 1 : 0);
    if (want.covers !== undefined) expect(covers(page)).toHaveLength(want.covers);
    if (want.texts) expect(texts(page).filter((t) => t !== "")).toEqual(want.texts);
  });

  it("an error event: the error view without a cache (code 0 too), nothing with one", async () => {
    const bare = await start();
    // Code 0 is also the state's resting value; the error view still appears because render goes
    // by shouldRetry and not by the code.
    bare.emit("event_error_state", { errorCode: 0, page: "whatever" });
    await bare.settle();
    expect(texts(bare)).toEqual(["Data request failed, please try again", "Retry"]);
    expect(bare.host.journal.logLines()).toContain(
      'NewsListView:listenErrorStatus-{"errorCode":0,"page":"whatever"}--initDataAvailable:false',
    );

    const cached = await start({ cached: { albumList: albums(4) } });
    cached.emit("event_error_state", { errorCode: 31000 });
    await cached.settle();
    expect(covers(cached)).toHaveLength(4);
  });

  it("an answer after the page is gone changes nothing and throws nothing", async () => {
    const page = await start();
    page.host.journal.clear();
    // The request is picked up while pending, so that it can be answered by hand once the page is
    // destroyed.
    const request = page.host.requests.one(15000);
    page.destroy();
    // The answer reaches the callback, but the gone flag set on unmount stops it there.
    request.resolve({ albumList: albums(3) });
    await page.settle();
    expect(traffic(page)).toEqual([]);
  });
});

describe("resume and retry", () => {
  it("a resume sets the page and reports a visit; in the error state it retries", async () => {
    const page = await start({ answer: failWith({ errorCode: 31000, page: "" }) });
    page.host.journal.clear();
    page.host.respond(15000, { albumList: albums(3) });
    await resume(page);
    const visit = ["userEvent", "page_visit", expect.objectContaining({ page_id: "ovra_page_109" })];
    // Only the first three entries are compared, as the new grid may send reports of its own after
    // them. The order follows onResume: current page, then the visit, then the request from the
    // setState callback.
    expect(traffic(page).slice(0, 3)).toEqual([
      ["setCurPage", "ovra_page_109"],
      visit,
      ["callNativeWithPromise", { type: 15000 }],
    ]);
    expect(covers(page)).toHaveLength(3);

    page.host.journal.clear();
    // The retry succeeded and cleared shouldRetry, so this resume sends two entries and no
    // request.
    await resume(page);
    expect(traffic(page)).toEqual([["setCurPage", "ovra_page_109"], visit]);
  });

  it("the error view's button asks again behind the loading view", async () => {
    const page = await start({ answer: failWith({ errorCode: 31000, page: "" }) });
    // Holding the answer keeps the page between the press and the grid, where the loading view can
    // be seen.
    page.host.hold(15000);
    page.press(page.find(byText("Retry")));
    await page.settle();
    expect(requests15000(page)).toBe(2);
    expect(isLoading(page)).toBe(true);
  });

  it("with cached albums a failure is never retried: resumes only report visits", async () => {
    const page = await start({ cached: { albumList: albums(4) }, answer: failWith({ errorCode: 31000 }) });
    await resume(page);
    await resume(page);
    expect(requests15000(page)).toBe(1);
    expect(userEvents(page).filter(([action]) => action === "page_visit")).toHaveLength(2);
  });

  it("an empty answer without albums on show: the next resume asks again", async () => {
    // The empty answer sets shouldRetry just as a failure does, which is what makes the resume ask
    // again.
    const page = await start({ answer: { albumList: [] } });
    page.host.respond(15000, { albumList: albums(2) });
    await resume(page);
    expect(requests15000(page)).toBe(2);
    expect(covers(page)).toHaveLength(2);
  });
});

describe("the grid", () => {
  // Portrait works out at 1288 / 3 - 48, about 381.3 wide, and 381.3 / (380 / 216), about 216.8
  // high; land_long at 298 * 360 / 236, about 454.6 wide.
  it.each<[ScreenType, { width: number; height: number }]>([
    ["portrait", { width: 1288 / 3 - 48, height: (1288 / 3 - 48) / (380 / 216) }],
    ["land", { width: 394, height: 258 }],
    ["land_long", { width: 298 * (360 / 236), height: 298 }],
  ])("%s: the card size comes from the container's layout", async (screen, size) => {
    const page = await start({ screen, answer: { albumList: albums(7) } });
    const [first] = cardNodes(page);
    // Precision 0 allows a difference under 0.5, which leaves room for frames snapped to whole
    // pixels.
    expect(first?.frame.width).toBeCloseTo(size.width, 0);
    expect(first?.frame.height).toBeCloseTo(size.height, 0);
  });

  it("a layout of width 0 or of the same size changes nothing and shows nothing to the host", async () => {
    const page = await start({ screen: "land", answer: { albumList: albums(7) } });
    const box = container(page);
    const before = cardNodes(page)[0]?.frame;
    page.host.journal.clear();
    // Width 0 is turned away by the width test in onLayout, and the copy of the current frame by
    // the comparison with _w and _h.
    page.dispatch(box, "onLayout", { layout: { x: 0, y: 0, width: 0, height: 500 } });
    page.dispatch(box, "onLayout", { layout: { ...box.frame } });
    await page.settle();
    expect(page.host.journal.traceEvents()).toEqual([]);
    expect(cardNodes(page)[0]?.frame).toEqual(before);

    // A new size passes: (1000 - 152) / 4 - 48 gives cards 164 wide, and the page-show event goes
    // out again.
    page.dispatch(box, "onLayout", { layout: { x: 0, y: 0, width: 1000, height: 600 } });
    await page.settle();
    expect(page.host.journal.traceEvents()).toContainEqual(["TYPE_PAGE_SHOW", ""]);
    expect(cardNodes(page)[0]?.frame.width).toBeCloseTo((1000 - 152) / 4 - 48, 1);
  });

  it("portrait, seven albums: three rows, the last with one card and two empty cells of card size", async () => {
    const page = await start({ answer: { albumList: albums(7) } });
    const rows = page.findAll(byType("ListViewItem"));
    // Three rows of cards, then the list's blank filler row of portrait screens.
    expect(rows.map((r) => findAll(r, isCover).length)).toEqual([3, 3, 1, 0]);
    // Goes two levels down from the third list item to the node whose children are the three
    // cells.
    const lastRow = (rows[2] as NodeSnapshot).children[0]?.children[0] as NodeSnapshot;
    const [card, ...empty] = lastRow.children as NodeSnapshot[];
    expect(empty).toHaveLength(2);
    for (const cell of empty) {
      expect(cell.children).toEqual([]);
      // Frames are snapped to whole pixels.
      expect(Math.abs(cell.frame.width - card!.frame.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(cell.frame.height - card!.frame.height)).toBeLessThanOrEqual(1);
    }
    // Cells are numbered across rows, so row 2 holds 6, 7 and 8: index 6 is the only card there,
    // and index 8 is an empty cell that is rendered too.
    expect(page.host.journal.logLines()).toEqual(
      expect.arrayContaining(["NewsListRow:render, index=6", "NewsListRow:render, index=8"]),
    );
  });

  it("land_long: columns of two, top to bottom; the first column starts 48 from the list's edge", async () => {
    const page = await start({ screen: "land_long", answer: { albumList: albums(5) } });
    const list = page.find(byType("ListView"));
    expect(list.frame.x).toBe(0);
    const frames = cardNodes(page).map((c) => c.frame);
    // Frames are relative to the parent: the first two cards share x 48 in the first cell, and the
    // third has x 0 in the next cell, which carries no list margin.
    expect(frames[0]?.x).toBe(48);
    expect(frames[1]?.x).toBe(48);
    expect(frames[1]!.y).toBeGreaterThan(frames[0]!.y);
    // The next column follows the first cell, which is wider by the margin.
    const cell = page.findAll(byType("ListViewItem"))[0] as NodeSnapshot;
    // The 48 is the list's left margin, which only the first cell takes; with a card of about
    // 454.6 the cell comes to about 542.6.
    expect(cell.frame.width).toBeCloseTo(48 + frames[0]!.width + 40, 3);
    const second = page.findAll(byType("ListViewItem"))[1] as NodeSnapshot;
    expect(second.frame.x).toBeCloseTo(cell.frame.width, 3);
    expect(frames[2]?.x).toBe(0);
  });
});

describe("play marks", () => {
  // One boolean per card, in order: true where a WaveAnimView lies somewhere below it.
  const playing = (page: TestPage) =>
    cardNodes(page).map((card) =>
      page.findAll((n) => n.type === "WaveAnimView").some((w) => isInside(card, w)),
    );
  const isInside = (outer: NodeSnapshot, node: NodeSnapshot): boolean =>
    outer.id === node.id || outer.children.some((c) => isInside(c, node));

  it("marks one album at a time: the last occurrence of its id; other media types and absent flags unmark", async () => {
    // The id n-2 stands at places 1 and 3; the index map keeps the later one, so an event for n-2
    // marks place 3.
    const list = [album(1), album(2), album(3), album(2, { title: "again" })];
    const page = await start({ answer: { albumList: list } });
    // The steps run on one page, so each also shows whether the mark before it was cleared. The
    // radio event has a known id and still only unmarks; the event without isPlaying names n-3 but
    // sets false, as only true counts as playing.
    const steps: [Record<string, unknown>, boolean[]][] = [
      [{ id: "n-1", mediaType: "news", isPlaying: true }, [true, false, false, false]],
      [{ id: "n-2", mediaType: "news", isPlaying: true }, [false, false, false, true]],
      [{ id: "n-3", mediaType: "radio", isPlaying: true }, [false, false, false, false]],
      [{ id: "n-3", mediaType: "news", isPlaying: true }, [false, false, true, false]],
      [{ id: "n-3", mediaType: "news" }, [false, false, false, false]],
      [{ id: "n-9", mediaType: "news", isPlaying: true }, [false, false, false, false]],
    ];
    for (const [event, want] of steps) {
      page.emit(PLAY_STATE, event);
      await page.settle();
      expect(playing(page)).toEqual(want);
    }
  });
});

describe("taps and quick plays", () => {
  // The report record wanted for a click; album(2) is the default since the tests that use it
  // press the second album.
  const clickRecord = (clickId: number, clickType: number, a = album(2)) => ({
    page_id: "ovra_page_109",
    element_type: "news",
    item_id: a.id,
    item_title: a.title,
    extra_info: "",
    source_info: a.sourceInfo,
    element_id: "click_content_item_without_module",
    click_type: clickType,
    click_id: clickId,
  });

  it("a tap reports, asks 10103, then opens the news player on success", async () => {
    const page = await start({ answer: { albumList: albums(3) } });
    page.host.respond(10103, {});
    page.host.journal.clear();
    page.press(cardNodes(page)[1] as NodeSnapshot);
    await page.settle();
    const a = album(2);
    // The exact match fixes the order: report, then request 10103, and the router call only after
    // its answer.
    expect(traffic(page)).toEqual([
      ["userEvent", "click_content_item", clickRecord(1, 0)],
      [
        "callNativeWithPromise",
        {
          title: a.title,
          id: a.id,
          mediaType: "news",
          itemType: "news",
          sourceInfo: a.sourceInfo,
          from: "",
          coverImage: a.image,
          autoPlay: true,
          type: 10103,
        },
      ],
      ["router", 0, "ovra_player_news", { image: a.image }],
    ]);
  });

  it("a 10103 answer that comes after the page was destroyed opens nothing", async () => {
    const page = await start({ answer: { albumList: albums(3) } });
    // The answer is held until the page is destroyed and then released, so it comes too late to
    // open the player.
    page.host.hold(10103);
    page.press(cardNodes(page)[0] as NodeSnapshot);
    await page.settle();
    page.destroy();
    page.host.respond(10103, {});
    page.host.release(10103);
    await page.host.settle();
    expect(page.host.journal.calls("router")).toEqual([]);
  });

  it("a failed 10103 opens nothing; a second tap within 300 ms is dropped", async () => {
    const page = await start({ answer: { albumList: albums(3) } });
    page.host.respond(10103, failWith({ errorCode: 15001 }));
    page.host.journal.clear();
    page.press(cardNodes(page)[0] as NodeSnapshot);
    // 299 ms keeps the second press just inside the 300 ms window, so only one request 10103 goes
    // out.
    await page.advance(299);
    page.press(cardNodes(page)[1] as NodeSnapshot);
    await page.settle();
    expect(page.host.journal.byCode(10103)).toHaveLength(1);
    expect(page.host.journal.calls("router")).toEqual([]);
  });

  it("the quick-play button reports click id 0, or 2 while the album plays, then sends 10101", async () => {
    const page = await start({ answer: { albumList: albums(3) } });
    // The tree is searched anew on each call, since frames and nodes may have changed. The buttons
    // are known by their width of 100, and place 1 is that of the second album.
    const button = () => page.findAll((n) => n.type === "View" && n.frame.width === 100)[1] as NodeSnapshot;
    page.host.journal.clear();
    page.press(button());
    await page.settle();
    const a = album(2);
    const quickPlay = {
      type: 10101,
      title: a.title,
      id: a.id,
      from: "",
      mediaType: "news",
      coverImage: a.image,
      sourceInfo: a.sourceInfo,
      itemType: "news",
      isForcePlay: false,
    };
    expect(traffic(page)).toEqual([
      ["userEvent", "click_content_item", clickRecord(0, 0)],
      ["mapInvoke", quickPlay],
    ]);
    page.emit(PLAY_STATE, { id: a.id, mediaType: "news", isPlaying: true });
    // Gets clear of the first press by more than the 300 ms of the tap test.
    await page.advance(400);
    page.host.journal.clear();
    page.press(button());
    await page.settle();
    expect(traffic(page)[0]).toEqual(["userEvent", "click_content_item", clickRecord(2, 0)]);
  });
});

describe("voice", () => {
  const targetOf = (page: TestPage, index: number, action: string) =>
    page.host.voiceTargets.all().find((t) => t.index === index && t.action === action);

  // Gives the page 500 ms to gather and commit its voice targets.
  async function withTargets(page: TestPage) {
    await page.advance(500);
  }

  it("registers a click and a quick-play target per shown album, numbered from 1, in one commit", async () => {
    const page = await start({ screen: "land", answer: { albumList: albums(5) } });
    await withTargets(page);
    const commits = page.host.journal.byCode(10203);
    expect(commits).toHaveLength(1);
    // The keys of events are dropped; a missing commit falls back to an empty list, which then
    // fails the comparison instead of throwing.
    const events = Object.values((commits[0]?.args[0] as { events?: object } | undefined)?.events ?? {});
    expect(events).toEqual(
      albums(5).flatMap((a, i) => [
        { index: i + 1, text: a.title, action: "click" },
        { index: i + 1, text: a.title, action: "quick_play" },
      ]),
    );
  });

  it("a spoken number animates the card and taps it 500 ms later with click type 1", async () => {
    const page = await start({ answer: { albumList: albums(3) } });
    page.host.respond(10103, {});
    await withTargets(page);
    page.host.journal.clear();
    // Targets are numbered from 1, so index 3 is n-3; its guid is what the speech event carries
    // back.
    page.emit("speech_ctrl_event", { guid: targetOf(page, 3, "click")?.guid });
    await page.settle();
    expect(page.host.journal.byCode(10205)).toHaveLength(1);
    expect(page.host.journal.byCode(10103)).toHaveLength(0);
    await page.advance(500);
    const reports = userEvents(page).map(([, r]) => [r.item_id, r.click_type, r.click_id]);
    expect(reports).toEqual([["n-3", 1, 1]]);
    expect(page.host.journal.byCode(10103)).toHaveLength(1);
  });

  it("a spoken play starts a stopped album at once, and only animates one that plays", async () => {
    const page = await start({ answer: { albumList: albums(3) } });
    await withTargets(page);
    page.host.journal.clear();
    page.emit("speech_ctrl_event", { guid: targetOf(page, 1, "quick_play")?.guid });
    await page.settle();
    expect(page.host.journal.byCode(10101)).toHaveLength(1);
    // Click id 0 goes with a quick play of a stopped album, and click type 1 with a spoken one; a
    // press by hand gives type 0.
    expect(userEvents(page)[0]?.[1]).toMatchObject({ item_id: "n-1", click_type: 1, click_id: 0 });

    page.emit(PLAY_STATE, { id: "n-1", mediaType: "news", isPlaying: true });
    await page.settle();
    page.host.journal.clear();
    page.emit("speech_ctrl_event", { guid: targetOf(page, 1, "quick_play")?.guid });
    await page.settle();
    expect(page.host.journal.byCode(10205)).toHaveLength(1);
    expect(page.host.journal.byCode(10101)).toHaveLength(0);
  });

  it("a spoken next at the end shows the toast and asks nothing, each time", async () => {
    const page = await start({ screen: "land", answer: { albumList: albums(5) } });
    await withTargets(page);
    page.host.journal.clear();
    // The second command must give a second toast, so the first may not leave the list waiting for
    // data.
    voiceCommand(page.page, "next");
    await page.settle();
    voiceCommand(page.page, "next");
    await page.settle();
    const toast = ["mapInvoke", { type: 10204, show: true, text: "Already the last one" }];
    expect(traffic(page).filter(([method]) => method !== "log")).toEqual([toast, toast]);
  });

  it("the voice switch off stops registration", async () => {
    const page = await start({ screen: "land", answer: { albumList: albums(5) } });
    page.emit("event_speech_switch_change", { status: false });
    // Twice the wait the other voice tests allow for registration, so a late commit would show up
    // too.
    await page.advance(1000);
    expect(page.host.journal.byCode(10203)).toEqual([]);
  });
});

describe("exposure", () => {
  it("reports each album of a row that comes into view, without module keys", async () => {
    const page = await start({ screen: "land", answer: { albumList: albums(5) } });
    const exposures = userEvents(page).filter(([action]) => action === "element_exposure");
    // One report per album in list order; a repeat or an empty cell reported by mistake would
    // break the match.
    expect(exposures.map(([, r]) => r.item_id)).toEqual(["n-1", "n-2", "n-3", "n-4", "n-5"]);
    // Compares the keys themselves, in order, so an added module key fails even if its value is
    // undefined.
    expect(Object.keys(exposures[0]?.[1] ?? {})).toEqual([
      "page_id",
      "element_type",
      "item_id",
      "item_title",
      "extra_info",
      "source_info",
      "element_id",
    ]);
    expect(exposures[0]?.[1]).toMatchObject({
      page_id: "ovra_page_109",
      element_type: "news",
      element_id: "element_exposure_without_module",
    });
  });
});

describe("with the sample host", () => {
  it("a tap is answered and opens the news player on the router; a quick play comes back as a mark", async () => {
    const { loadPageModule } = await import("#framework/testing/kit.tsx");
    const sample = (await import("#host/samples/news.ts")).default;
    const { module, host } = await loadPageModule("news");
    const { handle } = host.start(module, { sample, screen: "land" });
    // No request is answered by hand here: the sample supplies the answers when the host settles.
    await host.settle();
    const first = findAll(handle.tree(), isCover)[0] as NodeSnapshot;
    handle.dispatch(first.id, "onClick");
    await host.settle();
    expect(host.router.top()?.pageId).toBe("ovra_player_news");
    const waves = () => findAll(handle.tree(), (n) => n.type === "WaveAnimView").length;
    // No mark before the press, so the single one at the end comes from the quick play.
    expect(waves()).toBe(0);
    const quick = findAll(
      handle.tree(),
      (n) => n.type === "View" && n.frame.width === 100,
    )[1] as NodeSnapshot;
    vi.advanceTimersByTime(400);
    handle.dispatch(quick.id, "onClick");
    await host.settle();
    expect(waves()).toBe(1);
    host.pages.destroyAll();
  });
});
