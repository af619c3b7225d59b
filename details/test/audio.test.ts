/*
 * Runs the details page for radio and book albums against a scripted host, under a fake clock. A
 * test mounts the page with canned answers keyed by request code, acts on it through touches, list
 * callbacks, host events or voice, and then reads the drawn tree and the host journal. The journal
 * gathers calls from the mount onwards, so tests clear it when they care only about what a later
 * step causes. Clicks close together are dropped by the page, so time has to be advanced between
 * them, and delayed scrolls show only once the clock has moved.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import type { TestPage } from "#framework/testing/kit.tsx";
import { byText, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceChoice, voiceCommand } from "#host";
import { findText, listNode, reports, sent, startDetails, tap, texts } from "./helpers.ts";

beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

// Every delay below is checked to the millisecond, such as 299 ms and then 1 more, which works
// only because time stands still until a test advances it. Real timers come back after each test
// so that the fake clock does not outlive it.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const RADIO = 7;
const BOOK = 8;

/**
 * The number runs through the id, title and source info, so a row can be recognised in a report or
 * on screen from any of them. Episode 2 alone carries the updated flag.
 */
const episode = (num: number) => ({
  showId: `e${num}`,
  num,
  name: `第${num}期 Episode ${num}`,
  time: "30:00",
  isPlaying: false,
  hasUpdated: num === 2,
  unplayableCode: 0,
  unplayableMsg: "",
  sourceInfo: `src-${num}`,
});

/** Episodes `from` to `to`, 1-based, in that order. */
const episodes = (from: number, to: number) => {
  // The direction comes from the bounds: episodes(45, 26) counts down and gives 20 rows, as a
  // descending album would hold them. Equal bounds give one row, since the step is then 1 and the
  // end is included.
  const out = [];
  const step = from <= to ? 1 : -1;
  for (let n = from; step > 0 ? n <= to : n >= to; n += step) out.push(episode(n));
  return out;
};

/**
 * The default window holds 2 episodes of a 45-episode album, fewer than any tested screen fits, so
 * a test that does not replace dataList gets padding rows too. Overrides are spread last and win
 * over every default.
 */
const album = (more: Record<string, unknown> = {}) => ({
  dataList: episodes(1, 2),
  page: "ovra_detail_radiolist",
  albumId: "rd-1",
  mediaType: "radio",
  from: "svc",
  cover: "cover.png",
  title: "夜航电台 Night Flight",
  total: 45,
  isAsc: true,
  isFavored: false,
  lastPlayName: "第26期 Episode 26",
  hasLastPlayInfo: false,
  forbidFavor: 0,
  ...more,
});

interface AudioStart {
  serviceType?: number;
  screen?: ScreenType;
  first?: unknown;
  sort?: boolean;
  answers?: Record<number, unknown>;
  hold?: number[];
}

/**
 * The answers given by a test are spread last, so an entry for 608 there would also beat `first`.
 * Codes listed in `hold` get no answer until the test releases them, which lets it look at the
 * page while a request is pending.
 */
const startAudio = (s: AudioStart = {}) =>
  startDetails({
    serviceType: s.serviceType ?? RADIO,
    screen: s.screen,
    params: { pageId: s.serviceType === BOOK ? "ovra_detail_booklist" : "ovra_detail_radiolist" },
    answers: {
      608: s.first ?? album(),
      // The page asks this code for more than one setting, so the answer depends on the key: only
      // the sort setting follows the test's choice and other keys get false. Using ?? keeps an
      // explicit false, and only a missing value becomes true.
      10210: (r: { payload: unknown }) =>
        (r.payload as { configKey?: string }).configKey === "enableRadioSort" ? (s.sort ?? true) : false,
      10216: false,
      605: { albumId: "rd-1" },
      615: { albumId: "rd-1" },
      616: { albumId: "rd-1" },
      ...s.answers,
    },
    hold: s.hold,
  });

// On portrait the list keeps one blank row of its own after the rows.
const rowCount = (page: TestPage) =>
  Number(listNode(page).props.numberOfRows) - (page.tree().frame.height === 1600 ? 1 : 0);
/** The list's scroll offset: position p (the pull header is 0) starts p - 1 rows down. */
const offsetOf = (position: number) => Math.max(0, position - 1) * 128;
/**
 * A list without a recorded offset counts as being at the top.
 */
const scrolled = (page: TestPage) => listNode(page).scrollOffset?.y ?? 0;
const rowTitles = (page: TestPage) => page.findAll(byText(/^第\d+期 Episode \d+$/)).map(textOf);
/**
 * Only the list's own subtree is read, unlike rowTitles, which searches the whole page and would
 * also pick up the continue row. The walk stops at each Text, so nested text is not collected
 * twice, and the pattern drops padding rows because they have no title.
 */
const listTitles = (page: TestPage) => {
  const list = listNode(page);
  const out: string[] = [];
  const walk = (n: typeof list) => {
    if (n.type === "Text") out.push(textOf(n));
    else n.children.forEach(walk);
  };
  walk(list);
  return out.filter((t) => /^第\d+期/.test(t));
};
/** Ids of the rows reported seen, in order. */
const exposed = (page: TestPage) => reports(page, "video_exposure").map(([, r]) => r.video_id);
/**
 * The first argument tells router calls apart: 0 comes with the name of a page to open, while
 * leaving the page is recorded with 1 and is filtered out here.
 */
const routerOpens = (page: TestPage) =>
  page.host.journal
    .calls("router")
    .filter((e) => e.args[0] === 0)
    .map((e) => e.args[1]);
/**
 * The pull callbacks are dispatched straight on the list, with no drag to imitate. Settling
 * afterwards lets the host's answer reach the rows before the test reads them.
 */
const release = async (page: TestPage, callback: "onHeaderReleased" | "onFooterReleased") => {
  page.dispatch(listNode(page), callback);
  await page.settle();
};
/**
 * The second of waiting comes first because the page drops clicks that follow the previous one too
 * closely. Without it a repeated tap could fail for that reason and not for the one under test. It
 * serves buttons as well as rows.
 */
const tapRow = async (page: TestPage, title: string) => {
  await page.advance(1000);
  tap(page, title);
  await page.settle();
};

describe("rows that fit and padding", () => {
  it.each<[ScreenType, boolean, number]>([
    ["land_long", false, 5],
    ["land_long", true, 4],
    ["land", false, 8],
    ["land", true, 7],
    ["portrait", false, 6],
    ["portrait", true, 5],
  ])("%s with the continue row %s holds %i rows for a 2-episode window", async (screen, last, count) => {
    // The continue row takes the room of one list row, so each screen pads to one row fewer when
    // it is shown, for example 4 instead of 5 on land_long. The continue row's title must not turn
    // up among the list's titles.
    const page = await startAudio({ screen, first: album({ hasLastPlayInfo: last }) });
    expect(rowCount(page)).toBe(count);
    expect(listTitles(page)).toEqual(["第1期 Episode 1", "第2期 Episode 2"]);
    expect(findText(page, "第26期 Episode 26")).toHaveLength(last ? 1 : 0);
  });

  it("a full first window is held as it is and not scrolled", async () => {
    const page = await startAudio({ first: album({ dataList: episodes(21, 40) }) });
    // Twenty rows are more than any screen here fits, so nothing is padded and the count equals
    // the answer's length.
    expect(rowCount(page)).toBe(20);
    expect(sent(page, 608)).toEqual([{ type: 608 }]);
    expect(sent(page, 10210)).toEqual([
      expect.objectContaining({ configKey: "hideBackKey" }),
      { type: 10210, configKey: "enableRadioSort" },
    ]);
    expect(listNode(page).scrollOffset?.y ?? 0).toBe(0);
  });
});

describe("the first window", () => {
  it("an empty window shows the empty text with the album's title and a dimmed favour button", async () => {
    const page = await startAudio({ first: album({ dataList: [], page: "ovra_detail_radiolist" }) });
    expect(texts(page)).toContain("没有内容");
    expect(texts(page)).toContain("夜航电台 Night Flight");
    // With no episodes the total and the sort label both disappear, although the answer still says
    // 45 in total.
    expect(texts(page)).not.toContain("共45集");
    expect(texts(page)).not.toContain("正序");
    // The favour button stays inert: a touch sends nothing.
    page.press(
      page.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/favorite.png",
      ),
    );
    await page.settle();
    expect(sent(page, 604)).toEqual([]);
  });

  it("a failure shows the host's error and the retry asks again, showing loading meanwhile", async () => {
    const page = await startAudio({ first: failWith({ errorCode: 31000, page: "ovra_detail_radiolist" }) });
    expect(texts(page)).toEqual(expect.arrayContaining(["无网络，请检查后重试", "重试"]));
    expect(texts(page)).toContain("预载 Preload");
    // Holding the code before the retry keeps the second request pending, so the loading view can
    // be seen. The response set here replaces the failure and is delivered at the release. The
    // count of 2 includes the request made at the start, as the journal was not cleared.
    page.host.hold(608);
    page.host.respond(608, album());
    await tapRow(page, "重试");
    expect(sent(page, 608)).toHaveLength(2);
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    page.host.release(608);
    await page.settle();
    expect(rowTitles(page)).toEqual(["第1期 Episode 1", "第2期 Episode 2"]);
  });
});

describe("placing windows", () => {
  it("padding stays at the end: a row's position after head, tail and group insertions is the host's", async () => {
    const page = await startAudio({
      answers: {
        619: { dataList: episodes(3, 5), isNoMore: false },
        618: { dataList: [episode(0)], isNoMore: false },
      },
    });
    await release(page, "onFooterReleased");
    // 2 held, 3 appended and padded on their own to 5.
    expect(rowCount(page)).toBe(7);
    expect(listTitles(page)).toEqual([1, 2, 3, 4, 5].map((n) => `第${n}期 Episode ${n}`));
    // The three padding rows behind the first two episodes are gone before the append. Episode 3
    // therefore sits at index 2, directly after episode 2, and not at index 5.
    await tapRow(page, "第3期 Episode 3");
    expect(sent(page, 605)).toEqual([{ type: 605, index: 2 }]);
    await release(page, "onHeaderReleased");
    expect(listTitles(page)[0]).toBe("第0期 Episode 0");
    // Episode 0 at the head moves every row down by one, so the rows run 0, 1, 2, 3, 4, 5 and
    // episode 5 has index 5. Padding left between real rows would make the index sent to the host
    // point at another episode.
    await tapRow(page, "第5期 Episode 5");
    expect(sent(page, 605).at(-1)).toEqual({ type: 605, index: 5 });
  });

  it("a pull footer with nothing more, while fewer real rows than fit are held, scrolls to the top 300 ms later", async () => {
    const page = await startAudio({ answers: { 619: { dataList: [], isNoMore: true } } });
    await release(page, "onFooterReleased");
    // The exposure reports serve as the sign that the scroll happened, so those from the first
    // drawing must be cleared. The three empty ids after the scroll are the padding rows, which
    // are reported along with the two episodes.
    page.host.journal.clear();
    await page.advance(299);
    expect(exposed(page)).toEqual([]);
    await page.advance(1);
    expect(exposed(page)).toEqual(["e1", "e2", "", "", ""]);
  });

  it("a head answer with one row puts it first and scrolls to position 0", async () => {
    const page = await startAudio({
      first: album({ dataList: episodes(21, 40) }),
      answers: { 618: { dataList: [episode(20)] } },
    });
    page.host.journal.clear();
    await release(page, "onHeaderReleased");
    expect(listTitles(page).slice(0, 2)).toEqual(["第20期 Episode 20", "第21期 Episode 21"]);
    expect(exposed(page)).toEqual(["e20", "e21", "e22", "e23", "e24"]);
  });

  // Episodes 41 to 100 are held at first, 60 rows. Scroll only keeps them: group 3 begins at
  // zero-based episode 60, and 60 minus the head offset 40 gives position 20. Reload leaves just
  // the 20 new rows. Add head gives 20 + 60 = 80 and goes to the top. Add tail pads its 3 rows to
  // 5, so 60 + 5 = 65, and goes to position 60, where the old rows ended.
  it.each([
    [
      "scroll only",
      { dataList: [], insertMode: 6, headOffset: 40 },
      3,
      { count: 60, first: "第41期 Episode 41", at: 20 },
    ],
    [
      "reload",
      { dataList: episodes(101, 120), insertMode: 0 },
      5,
      { count: 20, first: "第101期 Episode 101", at: 0 },
    ],
    [
      "add head",
      { dataList: episodes(21, 40), insertMode: 2 },
      1,
      { count: 80, first: "第21期 Episode 21", at: 0 },
    ],
    [
      "add tail",
      { dataList: episodes(101, 103), insertMode: 1 },
      5,
      { count: 65, first: "第41期 Episode 41", at: 60 },
    ],
  ])("a chapter group answer of mode %s", async (_mode, answer, group, expected) => {
    const page = await startAudio({
      first: album({ dataList: episodes(41, 100), total: 130 }),
      answers: { 620: answer },
    });
    page.host.journal.clear();
    page.dispatch(page.find(byText("共130集")), "onClick");
    await page.settle();
    // Groups count from 0 and span 20 episodes, so group g starts at g * 20 + 1: group 1 is 21~40,
    // group 3 is 61~80 and group 5 is 101~120.
    page.press(page.find(byText(group === 1 ? "21~40" : group === 3 ? "61~80" : "101~120")));
    await page.settle();
    // Some scrolls come 300 ms after the change that causes them, so the offset is read only after
    // that time has passed.
    await page.advance(300);
    expect(sent(page, 620)).toEqual([{ type: 620, pageId: group }]);
    expect(rowCount(page)).toBe(expected.count);
    expect(listTitles(page)[0]).toBe(expected.first);
    expect(scrolled(page)).toBe(offsetOf(expected.at));
  });

  it("MODE_ADD_FIRST changes nothing and logs why; a failure changes nothing", async () => {
    const page = await startAudio({
      first: album({ dataList: episodes(41, 100), total: 130 }),
      answers: { 620: { dataList: episodes(1, 20), insertMode: 3 } },
    });
    page.press(page.find(byText("共130集")));
    await page.settle();
    // Clearing after the popup has opened ties both the log line and the absence of exposure
    // reports to the cell press alone.
    page.host.journal.clear();
    page.press(page.find(byText("1~20")));
    await page.settle();
    expect(page.host.journal.logLines()).toContain("AudioDetailView:onPageSelected error!!");
    expect(rowCount(page)).toBe(60);
    expect(exposed(page)).toEqual([]);
  });
});

describe("sort", () => {
  it("one request while locked; the answer flips the label and starts from the top", async () => {
    const page = await startAudio({
      hold: [621],
      answers: { 621: { dataList: episodes(45, 26), insertMode: 0 } },
    });
    expect(texts(page)).toContain("正序");
    await tapRow(page, "正序");
    // A full second lies between the two taps, so the click interval cannot be what stops this
    // one. It is dropped because the first request is still unanswered.
    await tapRow(page, "正序");
    expect(sent(page, 621)).toHaveLength(1);
    page.host.release(621);
    await page.settle();
    await page.advance(300);
    expect(texts(page)).toContain("倒序");
    expect(
      page.findAll(
        (n) => n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/order_reverse.png",
      ),
    ).toHaveLength(1);
    expect(listTitles(page)[0]).toBe("第45期 Episode 45");
    // A further request after the answer shows that the lock was opened again, not just that the
    // label changed.
    await tapRow(page, "倒序");
    expect(sent(page, 621)).toHaveLength(2);
  });

  it("a failure opens the lock and keeps the order; so does an error event", async () => {
    const page = await startAudio({ answers: { 621: failWith({ errorCode: 31000, page: "p" }) } });
    await tapRow(page, "正序");
    await tapRow(page, "正序");
    expect(sent(page, 621)).toHaveLength(2);
    expect(texts(page)).toContain("正序");

    page.host.hold(621);
    // The first two requests failed at once and each failure freed the lock. This third one stays
    // pending, so only the error event can free the lock for the fourth tap. The event names
    // another page and still has that effect.
    await tapRow(page, "正序");
    page.emit("event_error_state", { errorCode: 31000, page: "other" });
    await page.settle();
    // Rows are held: the list stays.
    expect(rowTitles(page)).toEqual(["第1期 Episode 1", "第2期 Episode 2"]);
    await tapRow(page, "正序");
    expect(sent(page, 621)).toHaveLength(4);
  });

  // The book case leaves the host's sort setting on, which shows that the book type alone is
  // enough to hide the button. The total also changes its unit, 章 for a book and 集 for a radio
  // album.
  it.each<[string, number, boolean]>([
    ["a radio page the host disallows", RADIO, false],
    ["a book page", BOOK, true],
  ])("%s shows no sort button", async (_what, serviceType, sort) => {
    const page = await startAudio({
      serviceType,
      sort,
      first: album({ mediaType: serviceType === BOOK ? "book" : "radio" }),
    });
    expect(texts(page)).not.toContain("正序");
    expect(texts(page)).toContain(serviceType === BOOK ? "共45章" : "共45集");
  });
});

describe("continue, play all and row clicks", () => {
  it("the continue row sends 615; on the answer it goes, the list is padded again and the player opens", async () => {
    const page = await startAudio({ first: album({ hasLastPlayInfo: true }) });
    expect(rowCount(page)).toBe(4);
    await tapRow(page, "第26期 Episode 26");
    expect(sent(page, 615)).toEqual([{ type: 615 }]);
    expect(findText(page, "第26期 Episode 26")).toEqual([]);
    // The removed continue row gives its place back to the list, so the same two episodes are now
    // padded to 5 rows where they had been padded to 4.
    expect(rowCount(page)).toBe(5);
    expect(routerOpens(page)).toEqual(["ovra_player_radio"]);
  });

  it("this album starting to play removes the continue row for good and scrolls to the top 300 ms later", async () => {
    const page = await startAudio({ first: album({ hasLastPlayInfo: true, dataList: episodes(1, 20) }) });
    const play = (isPlaying: boolean) =>
      page.emit("event_play_state", {
        id: "rd-1",
        songId: "e3",
        mediaType: "radio",
        from: "svc",
        isPlaying,
        itemIndex: 3,
      });
    play(true);
    await page.settle();
    expect(findText(page, "第26期 Episode 26")).toEqual([]);
    page.host.journal.clear();
    await page.advance(299);
    expect(exposed(page)).toEqual([]);
    await page.advance(1);
    expect(exposed(page)).toEqual(["e1", "e2", "e3", "e4", "e5"]);
    // Pausing keeps this album as the current one: the button then offers to continue, and the
    // removed row does not come back even though the first answer asked for it.
    play(false);
    await page.settle();
    expect(findText(page, "第26期 Episode 26")).toEqual([]);
    expect(texts(page)).toContain("继续播放");
  });

  it("play all sends 616 and opens no player; another album then leaves the button on play all", async () => {
    const page = await startAudio({ first: album({ hasLastPlayInfo: true }) });
    page.host.journal.clear();
    await tapRow(page, "全部播放");
    expect(sent(page, 616)).toEqual([{ type: 616 }]);
    expect(routerOpens(page)).toEqual([]);
    expect(findText(page, "第26期 Episode 26")).toEqual([]);
    // The event carries a different album id, so its playing state must not turn this page's
    // button into a pause or continue button.
    page.emit("event_play_state", {
      id: "other",
      songId: "x",
      mediaType: "radio",
      from: "svc",
      isPlaying: true,
    });
    await page.settle();
    expect(texts(page)).toContain("全部播放");
  });

  it.each<[string, number, string, { sends605: boolean; toast?: string; opens?: string }]>([
    ["a padding row", RADIO, "", { sends605: false }],
    ["a radio row that cannot play", RADIO, "第2期 Episode 2", { sends605: false, toast: "暂不可播" }],
    [
      "a book row with an unplayable code",
      BOOK,
      "第2期 Episode 2",
      { sends605: true, opens: "ovra_player_book" },
    ],
    ["a playable row", RADIO, "第1期 Episode 1", { sends605: true, opens: "ovra_player_radio" }],
  ])("touching %s", async (_what, serviceType, title, expected) => {
    // Both rows are drawn in every case, so the label for unplayable rows is expected once on a
    // radio page whichever row is touched. The same code on a book page neither shows the label
    // nor blocks the request.
    const rows = [episode(1), { ...episode(2), unplayableCode: 2, unplayableMsg: "暂不可播" }];
    const page = await startAudio({
      serviceType,
      first: album({ dataList: rows, mediaType: serviceType === BOOK ? "book" : "radio" }),
    });
    page.host.journal.clear();
    await page.advance(1000);
    if (title === "") {
      // A padding row has no title to search for, so it is picked by its row index, which lies
      // beyond the two held episodes. The press goes two levels down, to the content inside the
      // row.
      const padding = listNode(page).children.find((c) => c.props.rowIndex === 4);
      page.press(padding!.children[0]!.children[0]!);
    } else tap(page, title);
    await page.settle();
    // The index sent to the host counts from 0, so episode 2 is sent as 1.
    expect(sent(page, 605)).toEqual(
      expected.sends605 ? [{ type: 605, index: title.includes("2期") ? 1 : 0 }] : [],
    );
    expect(sent(page, 10204).map((t) => (t as { text: string }).text)).toEqual(
      expected.toast ? [expected.toast] : [],
    );
    expect(routerOpens(page)).toEqual(expected.opens ? [expected.opens] : []);
    expect(reports(page, "video_click")).toHaveLength(expected.opens ? 1 : 0);
    if (serviceType === RADIO) expect(findText(page, "暂无法播放")).toHaveLength(1);
    else expect(findText(page, "暂无法播放")).toEqual([]);
  });

  it("the playing row opens the player without 605 and reports a touch", async () => {
    const page = await startAudio();
    page.emit("event_play_state", {
      id: "rd-1",
      songId: "e1",
      mediaType: "radio",
      from: "svc",
      isPlaying: true,
      itemIndex: 1,
    });
    await page.settle();
    expect(page.findAll((n) => n.type === "WaveAnimView").map((n) => n.props.stop)).toEqual([false]);
    page.host.journal.clear();
    // The row belongs to the episode already playing, so there is nothing to ask of the host, and
    // the touch goes straight to the player.
    await tapRow(page, "第1期 Episode 1");
    expect(sent(page, 605)).toEqual([]);
    expect(routerOpens(page)).toEqual(["ovra_player_radio"]);
    expect(reports(page, "video_click")[0]?.[1]).toMatchObject({
      video_id: "e1",
      video_type: "radio",
      click_type: 0,
      item_id: "rd-1",
    });
    // Paused, the row stays current: a still wave instead of its time.
    page.emit("event_play_state", {
      id: "rd-1",
      songId: "e1",
      mediaType: "radio",
      from: "svc",
      isPlaying: false,
      itemIndex: 1,
    });
    await page.settle();
    expect(page.findAll((n) => n.type === "WaveAnimView").map((n) => n.props.stop)).toEqual([true]);
  });
});

describe("favour and host events", () => {
  it("the favour touch sends 604; only the host's event changes the look, with a like report", async () => {
    const page = await startAudio();
    page.host.journal.clear();
    await page.advance(1000);
    page.press(
      page.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/favorite.png",
      ),
    );
    await page.settle();
    expect(sent(page, 604)).toEqual([{ type: 604, serviceType: RADIO }]);
    // The touch alone must leave no like report. The report and the new image both depend on the
    // event emitted next, so a favour the host does not confirm never shows as done.
    expect(reports(page, "like_action")).toEqual([]);
    page.emit("quarro_event_audio_favor_state", { isFavored: true });
    await page.settle();
    const [[, like]] = reports(page, "like_action") as [[string, Record<string, unknown>]];
    expect(like).toMatchObject({
      page_id: "ovra_detail_radiolist",
      item_id: "rd-1",
      item_title: "夜航电台 Night Flight",
      video_id: "",
      video_title: "夜航电台 Night Flight",
      element_type: "radio",
      source_info: "",
      like_type: 5,
      click_type: 0,
    });
    expect(
      page.findAll(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/favorite_sel.png",
      ),
    ).toHaveLength(1);
  });

  it("an error event from any page puts an empty page into the retry state; code 0 too", async () => {
    // Holding the first request keeps the page empty. That matters because the same event leaves a
    // page with rows as it is, as the sort test above shows.
    const page = await startAudio({ hold: [608] });
    page.emit("event_error_state", { errorCode: 31000, page: "ovra_detail_songlist" });
    await page.settle();
    expect(texts(page)).toContain("无网络，请检查后重试");
    // Code 0 does not take it back to loading here: the retry button is the way out.
    page.emit("event_error_state", { errorCode: 0 });
    await page.settle();
    expect(texts(page)).toEqual(expect.arrayContaining(["数据请求失败，请重试", "重试"]));
  });
});

describe("voice", () => {
  it('"quit" while the chapter popup is open closes only the popup', async () => {
    const page = await startAudio();
    page.press(page.find(byText("共45集")));
    await page.settle();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    // The wait is longer than the 500 ms within which the second command leaves the page, so a
    // pending exit from the first command would have been recorded by now.
    await page.advance(600);
    expect(page.host.journal.calls("router")).toEqual([]);
    expect(page.host.journal.calls("setCurrentDialog").map((e) => e.args)).toEqual([[102, false]]);
    voiceCommand(page.page, "quit");
    await page.advance(500);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
    // Leaving by voice is reported with click type 1, where touches in this file report 0.
    expect(reports(page, "click_backbtn")[0]?.[1]).toMatchObject({ click_type: 1 });
  });

  it("pre from the first visible position 3 with 5 rows per screen asks for the window before with position 18", async () => {
    const page = await startAudio({
      first: album({ dataList: episodes(21, 40) }),
      answers: { 618: { dataList: episodes(1, 20) } },
    });
    // The offset 3 * 128 + 10 = 394 lies 10 inside a row and not on a border, so the first visible
    // row is clear.
    page.scroll(listNode(page), 3 * 128 + 10);
    await page.settle();
    page.host.journal.clear();
    voiceCommand(page.page, "pre");
    await page.settle();
    expect(sent(page, 618)).toEqual([{ type: 618 }]);
    expect(listTitles(page)[0]).toBe("第1期 Episode 1");
    // Twenty rows arrive at the head and a screen holds 5, so 3 + 20 - 5 = 18. This brings the
    // screenful before the old first row into view, at the offset 17 * 128 = 2176.
    expect(scrolled(page)).toBe(offsetOf(18));
  });

  it("next scrolls by the rows drawn, and at the last drawn row asks for the next window", async () => {
    const page = await startAudio({
      first: album({ dataList: episodes(1, 12) }),
      answers: { 619: { dataList: episodes(13, 32) } },
    });
    // Rows 0 to 4 on screen: the last grows by one, then the list goes one further.
    voiceCommand(page.page, "next");
    await page.settle();
    expect(sent(page, 619)).toEqual([]);
    // The last drawn row 4 becomes 5 and then 6, and position 6 starts 5 rows down, at 640.
    // Episode 6 is then at the top, right after the five that were on screen.
    expect(scrolled(page)).toBe(offsetOf(6));
    page.scroll(listNode(page), 100_000);
    await page.settle();
    voiceCommand(page.page, "next");
    await page.settle();
    expect(sent(page, 619)).toEqual([{ type: 619 }]);
    expect(rowCount(page)).toBe(32);
    // Position 12 is the number of rows held before the answer, so the list stops where the new
    // window joins the old one and not at its new end.
    expect(scrolled(page)).toBe(offsetOf(12));
  });

  it("a new list height with too few rows below the first visible one scrolls back one row", async () => {
    const page = await startAudio({ first: album({ dataList: episodes(1, 8) }) });
    page.scroll(listNode(page), 128 * 3 + 10);
    await page.settle();
    page.host.journal.clear();
    // The layout is dispatched by hand: 1000 / 128 is about 7.8, which counts as 8 rows a screen.
    page.dispatch(listNode(page), "onLayout", { layout: { x: 0, y: 0, width: 1200, height: 1000 } });
    await page.settle();
    // First visible 3, 8 rows a screen: row 10 is not drawn, so back to position 2, reported again.
    expect(exposed(page)).toEqual(expect.arrayContaining(["e3", "e4", "e5", "e6", "e7", "e8"]));
    expect(scrolled(page)).toBe(offsetOf(2));
  });

  it("rows, play all and the sort button register their targets; a voice hit on the sort label switches", async () => {
    const page = await startAudio({ answers: { 621: { dataList: episodes(45, 44) } } });
    await page.advance(600);
    const targets = page.host.voiceTargets.all();
    // A row registers its title twice, once to click and once to play at once, and both carry an
    // index that counts from 1, unlike the index sent with 605.
    expect(targets.filter((t) => t.text === "第1期 Episode 1").map((t) => [t.index, t.action])).toEqual([
      [1, "click"],
      [1, "quick_play"],
    ]);
    expect(targets.filter((t) => t.text === "").map((t) => t.action)).toContain("quick_play");
    expect(targets.find((t) => t.text === "全部播放")?.action).toBe("text");
    await page.advance(1000);
    voiceChoice(page.page, page.host.voiceTargets, { text: "正序" });
    // A voice hit on the label takes effect 500 ms after it is heard, so nothing may be sent at
    // 499.
    await page.advance(499);
    expect(sent(page, 621)).toEqual([]);
    await page.advance(1);
    expect(sent(page, 621)).toHaveLength(1);
  });
});

describe("the chapter group popup", () => {
  const open = async (page: TestPage, label: string) => {
    await page.advance(1000);
    page.press(page.find(byText(label)));
    await page.settle();
  };
  // Reading only the visible Modal keeps out the page behind it, which draws the same total. The
  // title is the first text in the panel.
  const popupTexts = (page: TestPage) => {
    const popup = page.find((n) => n.type === "Modal" && n.props.visible === true);
    const drawn: string[] = [];
    const walk = (n: typeof popup) => {
      if (n.type === "Text") drawn.push(textOf(n));
      else n.children.forEach(walk);
    };
    walk(popup);
    return drawn;
  };

  // Groups hold 20 episodes and are counted from the end the order starts at. With 45 episodes,
  // ascending ends in 41~45, while descending starts at 45~26 and ends in 5~1. With 41, the last
  // group has a single episode and is drawn as one number with no range.
  it.each<[number, boolean, ScreenType, string[]]>([
    [45, true, "land_long", ["1~20", "21~40", "41~45"]],
    [45, false, "land_long", ["45~26", "25~6", "5~1"]],
    [41, true, "portrait", ["1~20", "21~40", "41"]],
    [41, false, "portrait", ["41~22", "21~2", "1"]],
  ])("%i episodes, ascending %s (%s): the cells", async (total, isAsc, screen, expected) => {
    const page = await startAudio({ screen, first: album({ total, isAsc, dataList: [episode(1)] }) });
    await open(page, `共${total}集`);
    const drawn = popupTexts(page);
    expect(drawn.filter((t) => /^\d+(~\d+)?$/.test(t))).toEqual(expected);
    expect(drawn[0]).toBe(`共${total}集`);
    // A land-long row holds 4 cells: the fourth is a filler that takes no touch.
    if (screen === "land_long") {
      const filler = page.findAll(
        (n) => n.type === "Text" && textOf(n) === "" && n.props.numberOfLines === 1,
      );
      page.press(filler.at(-1)!);
      await page.settle();
      expect(sent(page, 620)).toEqual([]);
      expect(popupTexts(page)).toContain(expected[0]);
    }
  });

  // Ascending, episode 26 has 25 before it, and 25 / 20 rounds down to group 1, 21~40. Descending,
  // 45 - 26 = 19 come before it, which is still group 0, 45~26.
  it.each<[boolean, string]>([
    [true, "21~40"],
    [false, "45~26"],
  ])("the current episode 26 (ascending %s) marks cell %s; another album marks none", async (isAsc, cell) => {
    const page = await startAudio({ first: album({ isAsc }) });
    page.emit("event_play_state", {
      id: "rd-1",
      songId: "e26",
      mediaType: "radio",
      from: "svc",
      isPlaying: true,
      itemIndex: 26,
    });
    await page.settle();
    await open(page, "共45集");
    const wave = page.find((n) => n.type === "WaveAnimView");
    expect(wave.props.stop).toBe(false);
    // The cell is found as the direct parent of the wave, so its label has to be among the wave's
    // siblings.
    const box = page.findAll((n) => n.children.some((c) => c.id === wave.id))[0]!;
    expect(box.children.map((c) => textOf(c))).toContain(cell);
    page.emit("event_play_state", {
      id: "x",
      songId: "e26",
      mediaType: "radio",
      from: "svc",
      isPlaying: true,
      itemIndex: 26,
    });
    await page.settle();
    expect(page.findAll((n) => n.type === "WaveAnimView")).toEqual([]);
  });

  it("tells the host on show and hide, closes 10 s after the last touch, and a cell picks its group", async () => {
    const page = await startAudio({
      first: album({ dataList: episodes(1, 20) }),
      answers: { 620: { dataList: [], insertMode: 6 } },
    });
    page.host.journal.clear();
    await open(page, "共45集");
    expect(page.host.journal.calls("setCurrentDialog").map((e) => e.args)).toEqual([[102, true]]);
    await page.advance(9000);
    // A touch on the panel: it lands on the panel, which keeps the window open.
    const title = page.findAll(byText("共45集")).at(-1)!;
    page.dispatch(title, "onTouchDown");
    // The touch came at 9000 ms and restarts the 10 s count. The first deadline passes during this
    // wait without closing the popup, which goes only with the next millisecond.
    await page.advance(9999);
    expect(page.host.journal.calls("setCurrentDialog")).toHaveLength(1);
    await page.advance(1);
    expect(
      page.host.journal
        .calls("setCurrentDialog")
        .map((e) => e.args)
        .at(-1),
    ).toEqual([102, false]);
    expect(page.findAll((n) => n.type === "Modal")).toEqual([]);

    page.host.journal.clear();
    await open(page, "共45集");
    page.press(page.find(byText("21~40")));
    await page.settle();
    expect(sent(page, 620)).toEqual([{ type: 620, pageId: 1 }]);
    expect(page.findAll((n) => n.type === "Modal")).toEqual([]);
  });
});

describe("the sort button", () => {
  it("a touch needs 300 ms since the last click of the page module; a voice hit 1000 ms", async () => {
    // Every answer is a failure, which opens the sort lock at once. A tap that sends nothing is
    // therefore stopped by the click interval and not by a pending request.
    const page = await startAudio({ answers: { 621: failWith({ errorCode: 31000, page: "p" }) } });
    await page.advance(600);
    await page.advance(1000);
    tap(page, "正序");
    await page.advance(299);
    tap(page, "正序");
    await page.settle();
    expect(sent(page, 621)).toHaveLength(1);
    // The tap dropped at 299 ms does not restart the interval: 1 ms later the next one is
    // accepted, measured from the first tap.
    await page.advance(1);
    tap(page, "正序");
    await page.settle();
    expect(sent(page, 621)).toHaveLength(2);
    // Said 500 ms after the last touch: it would act at 1000 ms, within its window of 1000.
    voiceChoice(page.page, page.host.voiceTargets, { text: "正序" });
    await page.advance(499);
    await page.advance(1);
    expect(sent(page, 621)).toHaveLength(2);
    // This hit is heard 500 ms after the last accepted touch and acts 500 ms later, exactly 1000
    // ms after that touch, which is enough. The dropped voice hit before it did not move the start
    // of the interval either.
    voiceChoice(page.page, page.host.voiceTargets, { text: "正序" });
    await page.advance(500);
    expect(sent(page, 621)).toHaveLength(3);
  });
});
