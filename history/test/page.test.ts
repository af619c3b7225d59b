import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceCommand } from "#host";
import {
  answer,
  buildBundleFirst,
  cards,
  fail,
  has,
  listAt,
  open,
  pause,
  reports,
  requests,
  resume,
  rowTexts,
  songs,
  TITLES,
  tabAnswer,
  tabs,
  tap,
} from "./helpers.ts";

buildBundleFirst();

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The selected tab is recognised by this text colour alone, compared as an exact string, so a
 * change of colour or even of letter case in the page breaks the selection checks.
 */
const BRAND = "#6D61FF";
/**
 * Builds the exact payload expected of a 1460 request. The two flags are always opposites:
 * refresh("music") gives isLoadMore false and isRefresh true.
 */
const refresh = (mediaType: string, isLoadMore = false) => ({
  mediaType,
  isLoadMore,
  isRefresh: !isLoadMore,
  type: 1460,
});
/**
 * Gives the text of the first known title drawn in the brand colour, or undefined when none is.
 * Tabs that share a title cannot be told apart this way; selectedTitleAt compares positions for
 * that case.
 */
const selectedTitle = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Text" && TITLES.includes(textOf(n)))
    .filter((n) => (n.props.style as { color?: string }).color === BRAND)
    .map(textOf)[0];
/**
 * Covers only plays sent as 10101. The songs tab plays through 1411, so an empty result here does
 * not prove that nothing was played there.
 */
const quickPlays = (page: TestPage) => requests(page, 10101);

describe("start", () => {
  // Each row holds the page kind, the status code that kind must send and the other kind's code,
  // which must stay unsent.
  it.each([
    [1, 1465, 1463],
    [2, 1463, 1465],
  ])(
    "page_type %s: titles asked once, tabs drawn, %s sent on the first resume, which reloads nothing",
    async (kind, code, other) => {
      const page = await open({ kind, tabs: tabs(songs(3)) });
      expect(requests(page, 1459)).toEqual([{ type: 1459 }]);
      expect(TITLES.every((t) => has(page, t))).toBe(true);
      expect(requests(page, code)).toEqual([{ type: code, isOpen: true, musicType: -1 }]);
      expect(requests(page, other)).toEqual([]);
      // No 1460 goes out because the first items already came with the answer to 1459.
      expect(requests(page, 1460)).toEqual([]);
    },
  );

  // Indexes count from zero, so 3 opens the fourth title. Undefined, -1 and the too large 7 fall
  // back to the first tab, and so does the string "2", which is not converted to a number.
  it.each([
    [undefined, "歌曲"],
    [-1, "歌曲"],
    [3, "书籍"],
    [7, "歌曲"],
    ["2", "歌曲"],
  ])("tab_index %s opens on %s", async (tabIndex, title) => {
    const page = await open({ kind: 2, tabIndex, tabs: tabs(null) });
    expect(selectedTitle(page)).toBe(title);
  });

  it("the answer's items go to the position started on; podcast fields only there on the podcast tab", async () => {
    const podcast = { radioToastMessage: "绑定账号", radioServiceId: "svc-p", resourceStatusCode: 1 };
    // Index 2 is the podcast tab, so both the cards and the extra podcast fields of the title
    // answer must land there and not on the first tab.
    const page = await open({ kind: 1, tabIndex: 2, tabs: tabs(cards("radio", 3), podcast) });
    expect(has(page, "radio卡片0")).toBe(true);
    // Pressing the toast text proves that radioServiceId was stored too: it comes back as the
    // serviceId of request 1425.
    page.press(page.find(byText("绑定账号")));
    await page.settle();
    expect(requests(page, 1425)).toEqual([{ type: 1425, serviceId: "svc-p" }]);
  });
});

describe("errors", () => {
  // Three ways to get no usable titles: a rejected request, a record with empty arrays, and a bare
  // string where a record is expected. Each has its own message.
  it.each([
    ["a failure", failWith({ errorCode: 31001, page: "" }), "无网络"],
    ["no titles", { title: [], id: [] }, "没有内容"],
    ["no record", "tabs", "数据请求失败"],
  ])("the title request answered by %s shows the whole-page error view", async (_name, tabsAnswer, text) => {
    const page = await open({ tabs: tabsAnswer });
    // The missing pager shows that the error replaces the whole page and not just the content of
    // one tab.
    expect(page.findAll((n) => n.type === "ViewPager")).toHaveLength(0);
    expect(page.findAll(byText(new RegExp(text))).length).toBeGreaterThan(0);
  });

  it("an error result leaves a tab with items as it is", async () => {
    const page = await open({ tabs: tabs(songs(2)) });
    // Even with accountError set, the event must not replace a list that is already shown.
    page.emit("event_error_result", { errorCode: 31001, accountError: true, page: "", isVipPay: false });
    await page.settle();
    expect(has(page, "歌1")).toBe(true);
    expect(has(page, /^无网络/)).toBe(false);
  });

  it("the whole-page error button asks for the titles again", async () => {
    const page = await open({ tabs: failWith({ errorCode: 31001, page: "" }) });
    // The good answer is put in place before the press, since the press sends the request that
    // needs it.
    page.host.respond(1459, tabs(songs(2)));
    await tap(page, "重试");
    // One request from opening the page and one from the button.
    expect(requests(page, 1459)).toHaveLength(2);
    expect(has(page, "歌0")).toBe(true);
  });

  it("a failed refresh shows the error view on the tab it was for, even after a tab change", async () => {
    const page = await open({ tabs: tabs(songs(4)) });
    // Pausing and resuming starts a reload of the songs tab, which is left unanswered while the
    // tab changes.
    await pause(page);
    await resume(page);
    await page.advance(400);
    await tap(page, "歌单");
    // Requests come in the order they were sent: the songs reload first, then the load caused by
    // selecting the album tab. Answering the second one first makes the songs failure arrive while
    // another tab is selected.
    const [songsReload, albums] = page.host.requests.byCode(1460);
    albums?.resolve(tabAnswer(cards("album", 3)));
    await page.settle();
    // The reload of the songs tab, answered now with a failure.
    songsReload?.reject({ errorCode: 31001, page: "" });
    await page.settle();
    // The late failure belongs to the songs tab, so the album list must survive it.
    expect(has(page, "album卡片0")).toBe(true);
    await page.advance(400);
    await tap(page, "歌曲");
    // The songs tab lost its list and is loaded again on selection.
    expect(requests(page, 1460).at(-1)).toEqual(refresh("music"));
    // A successful answer replaces the error view with the list again.
    await answer(page, 1460, tabAnswer(songs(2)));
    expect(has(page, "歌1")).toBe(true);
  });

  it("the tab error view's button reloads the selected tab", async () => {
    const page = await open({ tabs: tabs(songs(4)) });
    await pause(page);
    await resume(page);
    await fail(page, 1460, { errorCode: 31001, page: "" });
    // A failed reload removes the list although the tab had items before, unlike an error event,
    // which leaves such a tab alone.
    expect(page.findAll((n) => n.type === "ListView")).toHaveLength(0);
    await tap(page, "重试");
    // The first refresh comes from the resume, the second from the button.
    expect(requests(page, 1460)).toEqual([refresh("music"), refresh("music")]);
  });
});

describe("resume and pause by page kind", () => {
  it("history page: later resumes reload unless an account error came; pause sends 1465 closed", async () => {
    const page = await open({ kind: 1, tabs: tabs(songs(3)) });
    await pause(page);
    // The last 1465 is taken because the start already sent one with isOpen true.
    expect(requests(page, 1465).at(-1)).toEqual({ type: 1465, isOpen: false, musicType: -1 });
    await resume(page);
    expect(requests(page, 1460)).toEqual([refresh("music")]);
    await answer(page, 1460, tabAnswer(songs(3)));
    // The account error arrives after a successful reload, so it alone is what stops the next
    // resume from reloading.
    page.emit("event_error_result", { errorCode: 11003, accountError: true, page: "p", isVipPay: false });
    await pause(page);
    await resume(page);
    // The single request is the one from the first resume; the second resume added none.
    expect(requests(page, 1460)).toHaveLength(1);
  });

  it("history page: no reload on resume before a successful load (the bind page flag starts set)", async () => {
    // The titles arrive but the item list is null, so this does not count as a successful load and
    // the resume stays silent.
    const page = await open({ kind: 1, tabs: tabs(null) });
    await pause(page);
    await resume(page);
    expect(requests(page, 1460)).toEqual([]);
  });

  it("like page, songs tab: a resume reloads only after a like change since the last pause", async () => {
    const page = await open({ kind: 2, tabs: tabs(songs(3)) });
    await pause(page);
    await resume(page);
    expect(requests(page, 1460)).toEqual([]);
    await pause(page);
    // The order matters: the change must come between the pause and the resume to cause a reload.
    page.emit("isLikeChange", { isLikeChange: true });
    await resume(page);
    expect(requests(page, 1460)).toEqual([refresh("music")]);
    // A like change before a pause is forgotten at the pause.
    page.emit("isLikeChange", { isLikeChange: true });
    await pause(page);
    await resume(page);
    // Still the one request from the earlier resume.
    expect(requests(page, 1460)).toHaveLength(1);
  });

  it("like page, another tab: every later resume reloads it, also after an account error", async () => {
    const page = await open({ kind: 2, tabIndex: 1, tabs: tabs(cards("album", 3)) });
    // On the history page this same event stops reloads; on the like page it must have no such
    // effect.
    page.emit("event_error_result", { errorCode: 11003, accountError: true, page: "p", isVipPay: false });
    await pause(page);
    await resume(page);
    await pause(page);
    await resume(page);
    // The first reload is never answered, yet the second resume sends another: a pending request
    // does not hold back a new one.
    expect(requests(page, 1460)).toEqual([refresh("album"), refresh("album")]);
  });
});

describe("host events", () => {
  it("login and binding reload when true, ask for the titles while none are known, and do nothing when false", async () => {
    // Starting with a failed title request leaves the page without titles, the state in which a
    // login has to ask for 1459 and not for a tab's items.
    const page = await open({ tabs: failWith({ errorCode: 31001 }) });
    page.emit("event_is_logined", { hasLogin: false });
    page.emit("service_bind_state_changed", { isBind: false });
    await page.settle();
    expect(requests(page, 1459)).toHaveLength(1);
    page.host.respond(1459, tabs(songs(2)));
    page.emit("event_is_logined", { hasLogin: true });
    await page.settle();
    expect(requests(page, 1459)).toHaveLength(2);
    // The titles are known now, so each event reloads the selected tab. Two events give two
    // requests; they are not merged.
    page.emit("service_bind_state_changed", { isBind: true });
    page.emit("event_is_logined", { hasLogin: true });
    await page.settle();
    expect(requests(page, 1460)).toEqual([refresh("music"), refresh("music")]);
  });

  it("an error result on a tab without items shows the tab error view; one with a VIP payment changes nothing", async () => {
    // An empty list shows its own text, which the VIP event has to leave in place even though it
    // carries an error code.
    const page = await open({ tabs: tabs([]) });
    page.emit("event_error_result", {
      errorCode: 11003,
      accountError: false,
      page: "history_podcast_page",
      isVipPay: true,
    });
    await page.settle();
    expect(has(page, "没有内容")).toBe(true);
    // With isVipPay false the event counts, and since the tab has no items the error view takes
    // its place.
    page.emit("event_error_result", { errorCode: 31001, accountError: false, page: "", isVipPay: false });
    await page.settle();
    expect(has(page, /^无网络/)).toBe(true);
    expect(page.findAll((n) => n.type === "ListView")).toHaveLength(0);
  });

  it("the host's tab switch selects the last tab with the id, or the first; plays by the tab's kind", async () => {
    const page = await open({
      tabs: { ...tabAnswer(songs(3)), title: ["歌曲", "歌单", "歌单"], id: [0, 1, 1] },
    });
    // Id 1 stands at positions 1 and 2, and the last match wins, so position 2 is selected.
    page.emit("quarro_event_history_switch_tab", { classicType: 1, isAutoPlay: true });
    await page.settle();
    expect(selectedTitleAt(page)).toBe(2);
    // The new tab has no list yet: nothing plays, the pager's report loads it (twice: setPage, then the bar).
    expect(quickPlays(page)).toEqual([]);
    expect(requests(page, 1460)).toEqual([refresh("album"), refresh("album")]);
    // Both pending loads are answered, each with the same two cards. The first card has an empty
    // image, so the cover address expected below has to come from another field of that card.
    for (const load of page.host.requests.byCode(1460)) {
      load.resolve(tabAnswer(cards("album", 2, (i) => ({ image: i === 0 ? "" : "x" }))));
    }
    await page.settle();
    // The same switch again: the tab is already selected, but now it has a list, so its first item
    // plays.
    page.emit("quarro_event_history_switch_tab", { classicType: 1, isAutoPlay: true });
    await page.settle();
    expect(quickPlays(page)).toEqual([
      {
        type: 10101,
        title: "album卡片0",
        id: "album-0",
        from: "svc",
        mediaType: "album",
        coverImage: "https://img.example.com/album-0-u.jpg",
        sourceInfo: "src-album-0",
        itemType: "album",
        isForcePlay: true,
      },
    ]);
    // No tab has id 9, so the first tab is chosen. That is the songs tab, whose play request is
    // the bare number 1411.
    page.emit("quarro_event_history_switch_tab", { classicType: 9, isAutoPlay: true });
    await page.settle();
    expect(selectedTitleAt(page)).toBe(0);
    expect(requests(page, 1411)).toEqual([1411]);
    // Without a classicType the event must not start another play, even with isAutoPlay set.
    page.emit("quarro_event_history_switch_tab", { isAutoPlay: true });
    await page.settle();
    expect(requests(page, 1411)).toHaveLength(1);
  });

  it("an answer that asks for automatic play plays its first item: 1411 on the songs tab, else 10101 with the item's image", async () => {
    const page = await open({ tabs: tabs(songs(2), { isAutoPlay: true }) });
    expect(requests(page, 1411)).toEqual([1411]);
    // Index 3 is the book tab. Its items carry an image, which is used as the cover directly.
    const other = await open({
      tabIndex: 3,
      tabs: tabs(
        cards("book", 2, () => ({ image: "https://img.example.com/i.jpg" })),
        { isAutoPlay: true },
      ),
    });
    expect(quickPlays(other).map((p) => (p as { coverImage: unknown }).coverImage)).toEqual([
      "https://img.example.com/i.jpg",
    ]);
    // Automatic play with an empty list must send nothing, as there is no first item.
    const empty = await open({ tabIndex: 3, tabs: tabs([], { isAutoPlay: true }) });
    expect(quickPlays(empty)).toEqual([]);
  });

  it("play marks: by songId while the songs tab is selected, by id otherwise, in every tab, media type matching", async () => {
    const page = await open({ tabs: tabs(songs(3)) });
    await page.advance(400);
    await tap(page, "歌单");
    // The second tab gets an album card and a music card with id s1, so one song is present in two
    // tabs.
    await answer(page, 1460, tabAnswer([...cards("album", 1), { ...cards("music", 1)[0], id: "s1" }]));
    await page.advance(400);
    await tap(page, "歌曲");
    // Counts the wave animations in the whole tree, including those of tabs that are not selected.
    const playingSongs = () => page.findAll((n) => n.type === "WaveAnimView").length;
    // The song row of the songs tab and the card of the other tab that is the same song.
    page.emit("event_play_state", { id: "list-9", songId: "s1", mediaType: "music", isPlaying: true });
    await page.settle();
    expect(playingSongs()).toBe(2);
    // While the songs tab is selected the songId decides. It is "x" here and fits nothing, and the
    // id s2 must not be used in its place.
    page.emit("event_play_state", { id: "s2", songId: "x", mediaType: "music", isPlaying: true });
    await page.settle();
    expect(playingSongs()).toBe(0);
    // The songId fits again but the media type does not, and both have to match.
    page.emit("event_play_state", { id: "list-9", songId: "s1", mediaType: "album", isPlaying: true });
    await page.settle();
    expect(playingSongs()).toBe(0);
  });
});

describe("tab selection and the back button", () => {
  it("selecting a tab sends the status, loads it once with the reason selected, and reports its visit", async () => {
    const page = await open({ kind: 2, tabs: tabs(songs(3)) });
    // Clears what the start recorded, so the exact lists below hold only what the tab change
    // causes.
    page.host.journal.clear();
    await tap(page, "播客");
    expect(requests(page, 1463)).toEqual([{ type: 1463, isOpen: true, musicType: 2 }]);
    expect(requests(page, 1460)).toEqual([refresh("radio")]);
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual(["ovra_like_radio"]);
    expect(reports(page, "page_visit")).toEqual([
      [
        "page_visit",
        {
          page_id: "ovra_like_radio",
          action_id: "900102",
          action_name: "page_visit",
          element_id: "page_visit",
        },
      ],
    ]);
    await answer(page, 1460, tabAnswer(cards("radio", 2)));
    await page.advance(400);
    await tap(page, "歌曲");
    await page.advance(400);
    await tap(page, "播客");
    // Returning to the podcast tab finds its items still there, so the load from the first
    // selection remains the only one.
    expect(requests(page, 1460)).toHaveLength(1);
  });

  it("the back button reports a touch and closes at once; a spoken quit reports voice and closes 500 ms later", async () => {
    const page = await open({ kind: 1, tabs: tabs(songs(3)) });
    // The button is found by its width and corner radius, so a change to either in the page breaks
    // this search.
    const back = page.find(
      (n) =>
        n.type === "View" &&
        n.frame.width === 144 &&
        (n.props.style as { borderRadius?: number }).borderRadius === 40,
    );
    page.press(back);
    await page.settle();
    expect(reports(page, "click_backbtn")).toEqual([
      ["click_backbtn", { page_id: "ovra_history_song", element_id: "click_backbtn", click_type: 0 }],
    ]);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual([[1, null, null]]);
    voiceCommand(page.page, "quit");
    await page.settle();
    expect(reports(page, "click_backbtn").at(-1)?.[1].click_type).toBe(1);
    // Checks both sides of the limit: at 499 ms there is only the router call of the pressed
    // button, at 500 ms the spoken quit adds the second.
    await page.advance(499);
    expect(page.host.journal.calls("router")).toHaveLength(1);
    await page.advance(1);
    expect(page.host.journal.calls("router")).toHaveLength(2);
  });

  it("the delayed quit changes nothing once the page is destroyed", async () => {
    const page = await open({ tabs: tabs(songs(3)) });
    voiceCommand(page.page, "quit");
    await page.settle();
    page.destroy();
    // 600 ms is past the 500 ms delay, so a timer that outlived the page would show up as a router
    // call.
    vi.advanceTimersByTime(600);
    expect(page.host.journal.calls("router")).toEqual([]);
  });
});

/**
 * Gives the position of the selected title among the texts 歌曲 and 歌单, or -1 when none has the
 * brand colour. It equals the tab position only on pages whose tabs use just these two titles, but
 * there it tells equal titles apart.
 */
function selectedTitleAt(page: TestPage): number {
  const titles = page.findAll((n) => n.type === "Text" && ["歌曲", "歌单"].includes(textOf(n)));
  return titles.findIndex((n) => (n.props.style as { color?: string }).color === BRAND);
}

void rowTexts;
void listAt;
