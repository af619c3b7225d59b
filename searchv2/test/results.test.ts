import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { failWith, type PendingRequest } from "#host";
import {
  byImage,
  calls,
  fixClockAndRandom,
  has,
  input,
  loadSearchBundle,
  mark,
  requestsOf,
  type SearchStart,
  startSearch,
  tap,
  tapText,
  type,
  userEvents,
} from "./helpers.ts";

// The bundle is built once per file, before the clock is faked.
beforeAll(() => loadSearchBundle(), 120_000);

afterEach(() => {
  // The faked clock and the Math.random spy are global to the worker, so both are undone here to
  // keep them out of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The play state tests build list ids from this word, such as search-song- followed by it, so
 * tests should use the constant and not repeat the text.
 */
const WORD = "晚风";
/**
 * Ids equal positions here, which lets tests use one number both as tab id and as pager index.
 * With all six tabs the error page is therefore page 6.
 */
const ALL_TABS = [
  { id: 0, title: "综合" },
  { id: 1, title: "歌曲" },
  { id: 2, title: "歌单" },
  { id: 3, title: "歌手" },
  { id: 4, title: "播客" },
  { id: 5, title: "广播" },
];

/** Searches a typed word from the search screen: the results for it are on screen. */
async function searchFor(word: string, start: SearchStart = {}): Promise<TestPage> {
  const page = await startSearch(start);
  await type(page, word);
  // No text travels with this event, so the word has to be delivered by the typing step, and that
  // step settled, before the search is submitted.
  page.dispatch(input(page), "onEndEditing");
  await page.settle();
  return page;
}

/**
 * The total is separate from the list so that a host count larger than the page can be imitated:
 * area([song], 120) holds one song and is titled 歌曲(120).
 */
const area = (mediaList: object[], total = mediaList.length) => ({ mediaList, total });
const EMPTY = area([]);
/**
 * All six areas are present by default, because an answer that lacks some of them is treated as
 * unreadable and not as empty. An override replaces a whole area.
 */
const mixedAnswer = (over: Record<string, object> = {}) => ({
  directAreaData: EMPTY,
  songAreaData: EMPTY,
  musicAlbumAreaData: EMPTY,
  singerAreaData: EMPTY,
  podcastAreaData: EMPTY,
  broadcastAreaData: EMPTY,
  ...over,
});
/**
 * Lets a responder choose its answer by what a request asks for, independent of the order in which
 * requests are sent.
 */
const groupsOf = (r: PendingRequest) => (r.payload as { groupIdList: string[] }).groupIdList;

const pager = (page: TestPage) => page.find((n) => n.type === "ViewPager");
/**
 * The page index is the scroll offset divided by the pager's width, so an offset of three widths
 * gives 3. With no offset, or an offset of 0, the initialPage prop is taken instead.
 */
function pagerPage(page: TestPage): number {
  const p = pager(page);
  return p.scrollOffset && p.scrollOffset.x > 0
    ? p.scrollOffset.x / p.frame.width
    : (p.props.initialPage as number);
}
const pageNode = (page: TestPage, i: number): NodeSnapshot => pager(page).children[i]!;
/**
 * Looks for an exact text inside one subtree. Several tabs can be in the tree at once and show the
 * same song or title, so a search of the whole page would mix them.
 */
const within = (node: NodeSnapshot, text: string) => {
  const out: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type === "Text" && textOf(n) === text) out.push(n);
    n.children.forEach(visit);
  };
  visit(node);
  return out;
};
/**
 * A tab's title can also be the text of other nodes, so the label in the bar is picked by its font
 * size of 36. Changing that style in the bar means changing it here.
 */
const tabBar = (page: TestPage, title: string) =>
  page
    .findAll(byText(title))
    .find((n) => n.props.style && (n.props.style as { fontSize?: number }).fontSize === 36)!;

/** Scrolls the mixed list far enough that every row is built. */
async function buildMixedRows(page: TestPage): Promise<void> {
  // A function and not a stored node, because the tree changes as rows are built and each scroll
  // needs a current snapshot.
  const list = () => pageNode(page, 0).children[0]!.children.find((n) => n.type === "ListView")!;
  // Ten steps of 400, each settled, so that rows are built as they come near and their exposure
  // reports are sent. One jump to the end could pass over the rows between.
  for (let y = 400; y <= 4000; y += 400) {
    page.scroll(list(), y);
    await page.settle();
  }
  page.scroll(list(), 0);
  await page.settle();
}

async function showTab(page: TestPage, title: string): Promise<void> {
  await tap(page, tabBar(page, title));
}

describe("the mixed load", () => {
  // The groups follow from the tabs the host offers. With tabs 0, 1, 2 and 4, Singer and Broadcast
  // drop out, leaving Direct, then Song with SongBand, then RadioAlbum. With tab 0 alone the
  // second and third groups would be empty, and they are not sent.
  it.each([
    ["only the mixed tab", [0], [["Direct"]]],
    ["songs, song lists and podcasts", [0, 1, 2, 4], [["Direct"], ["Song", "SongBand"], ["RadioAlbum"]]],
    [
      "all six",
      [0, 1, 2, 3, 4, 5],
      [["Direct"], ["Song", "SongBand", "Singer"], ["RadioAlbum", "Broadcast"]],
    ],
  ])("with %s sends the groups %j at once, each with the word and source tag", async (_n, ids, groups) => {
    fixClockAndRandom();
    const page = await searchFor(WORD, {
      before: (h) =>
        h.respond(
          14010,
          ALL_TABS.filter((t) => ids.includes(t.id)),
        ),
    });
    expect(requestsOf(page, 14002)).toEqual(
      groups.map((groupIdList) => ({ groupIdList, word: WORD, sourceInfo: "", type: 14002 })),
    );
    // The first tab is shown as the search's own visit, with how the word was chosen.
    expect(
      userEvents(page)
        .filter(([a]) => a === "page_visit")
        .at(-1)?.[1],
    ).toEqual({
      page_id: "ovra_page_408",
      action_id: "900102",
      action_name: "page_visit",
      element_id: "page_visit",
      search_tab_id: 100,
      search_enter_method: 2,
    });
  });

  it("merges the answers area by area: an empty direct area keeps the one an earlier answer filled", async () => {
    fixClockAndRandom();
    const direct = {
      id: "d1",
      title: "林晚舟",
      subTitle: "歌手",
      itemType: "music_singer",
      mediaType: "music",
    };
    const song = { songId: "s1", title: "晚风吹过的站台", author: "许暮" };
    const page = await searchFor(WORD, {
      before: (h) => {
        h.hold(14002);
        h.respond(14002, (r: PendingRequest) =>
          groupsOf(r).includes("Direct")
            ? mixedAnswer({ directAreaData: area([direct]) })
            : mixedAnswer({ songAreaData: area([song], 120) }),
        );
      },
    });
    // Six tabs mean three requests, sent in group order. The third stays pending here, so the
    // checks below also show that areas appear without waiting for the remaining answers.
    const [first, second] = page.host.requests.byCode(14002);
    first!.resolve(mixedAnswer({ directAreaData: area([direct]) }));
    await page.settle();
    // This answer carries an empty direct area. If the merge copied every area over, the singer
    // from the first answer would disappear.
    second!.resolve(mixedAnswer({ songAreaData: area([song], 120) }));
    await page.settle();
    expect(has(page, byText("林晚舟"))).toBe(true);
    expect(has(page, byText("晚风吹过的站台"))).toBe(true);
    expect(has(page, byText("歌曲(120)"))).toBe(true);
  });

  it.each([
    ["land_long", 5, 6],
    ["portrait", 4, 5],
  ] as const)(
    "on %s cuts song lists to %i and singers to %i, keeping the host's totals",
    async (screen, lists, singers) => {
      fixClockAndRandom();
      const page = await searchFor(WORD, { screen });
      await buildMixedRows(page);
      const mixed = pageNode(page, 0);
      expect(within(mixed, "歌单(40)")).toHaveLength(1);
      // The titles carry the host's totals of 40 and 12, while the exposure reports below reveal
      // how many cards were really laid out.
      expect(within(mixed, "歌手(12)")).toHaveLength(1);
      // What the mixed tab shows is what its lines report as seen.
      const seen = (type: string) =>
        new Set(
          userEvents(page)
            .filter(([a, r]) => a === "search_item_exposure" && r.element_type === type)
            .map(([, r]) => r.item_id),
        );
      // Sets are compared because a line may be reported again when the list scrolls back.
      // Equality still catches both a missing card and one beyond the cut.
      expect(seen("songlist")).toEqual(new Set(Array.from({ length: lists }, (_v, i) => `lists-${i + 1}`)));
      expect(seen("singer")).toEqual(new Set(Array.from({ length: singers }, (_v, i) => `singer-${i + 1}`)));
    },
  );

  // An answer whose areas are all empty counts as a failed group, just as a rejection or an
  // unreadable answer does. The kind of failure shows in the text: nothing found, no network for
  // codes 31000 and 31001, or a general request failure.
  it.each([
    ["one group sent, rejected", [0], [failWith({ errorCode: 31000, page: "" })], "无网络，请检查后重试"],
    [
      "three groups, all empty",
      [0, 1, 2, 3, 4, 5],
      [mixedAnswer(), mixedAnswer(), mixedAnswer()],
      "搜不到相关内容",
    ],
    [
      "three groups, the third a rejection",
      [0, 1, 2, 3, 4, 5],
      [mixedAnswer(), failWith({ errorCode: 99 }), failWith({ errorCode: 31001, page: "" })],
      "无网络，请检查后重试",
    ],
    ["two groups, both unreadable", [0, 1], [{}, { songAreaData: area([]) }], "数据请求失败，请重试"],
  ])("fails once every group sent has failed: %s", async (_n, ids, answers, text) => {
    fixClockAndRandom();
    const page = await searchFor(WORD, {
      before: (h) => {
        h.respond(
          14010,
          ALL_TABS.filter((t) => ids.includes(t.id)),
        );
        h.hold(14002);
      },
    });
    const held = page.host.requests.byCode(14002);
    expect(held).toHaveLength(answers.length);
    for (const [i, request] of held.entries()) {
      const answer = answers[i];
      // Checked just before the last answer: as long as one group is open, the pager has to stay
      // on the mixed tab.
      if (i === held.length - 1) expect(pagerPage(page)).toBe(0);
      // What `failWith` returns is recognised by its `value` field. These requests are held, so
      // the test rejects them itself with that value.
      if (answer && typeof answer === "object" && "value" in answer) request.reject(answer.value);
      else request.resolve(answer);
      await page.settle();
    }
    // The error page follows the tabs, so its index equals their number: page 2 with two tabs,
    // page 6 with six.
    expect(pagerPage(page)).toBe(ids.length);
    expect(within(pageNode(page, ids.length), text)).toHaveLength(1);
    const retry = within(pageNode(page, ids.length), "重试");
    expect(retry).toHaveLength(text === "搜不到相关内容" ? 0 : 1);
  });

  it("two failed groups of three leave the mixed tab loading", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.hold(14002) });
    // The third request is left unanswered on purpose. Two failures out of three must not be taken
    // for a failed load, since the last group may still bring something.
    const [a, b] = page.host.requests.byCode(14002);
    a!.reject({ errorCode: 31000 });
    b!.resolve(mixedAnswer());
    await page.settle();
    expect(pagerPage(page)).toBe(0);
    expect(page.findAll((n) => n.type === "LoadingView").length).toBeGreaterThan(0);
  });
});

describe("the per-kind tabs", () => {
  it("loads a tab at its first showing, pages it by pulling up, and says when the end is reached", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    let from = mark(page);
    await showTab(page, "歌曲");
    // The order is part of the check: 408 is made current, the visit and the tab click are
    // reported, then the first page is requested. The song tab is page 1 of the pager but goes out
    // as search_tab_id 0.
    expect(calls(page, from).slice(0, 5)).toEqual([
      ["setCurPage", "ovra_page_408"],
      ["userEvent", "page_visit", expect.objectContaining({ search_tab_id: 0, search_enter_method: 3 })],
      [
        "userEvent",
        "search_result_song_tab_click",
        {
          element_id: "search_result_tab_click",
          action_id: "100619",
          page_id: "ovra_page_408",
          click_type: 0,
          extra_info: "",
          search_word: WORD,
          click_pos: 0,
        },
      ],
      ["callNativeWithPromise", { offset: 0, word: WORD, sourceInfo: "", type: 14003 }],
      ["mapInvoke", { type: 10102 }],
    ]);
    expect(pagerPage(page)).toBe(1);
    expect(within(pageNode(page, 1), "120首")).toHaveLength(1);
    const list = () => pageNode(page, 1).children[0]!.children.find((n) => n.type === "View")!;
    // Takes the last list in the tree, which is the song tab's as long as no later tab has built
    // one. Showing another tab before this line could select a different list.
    const songList = page.findAll((n) => n.type === "ListView").at(-1)!;
    from = mark(page);
    // Pulling and releasing together make up the gesture that asks for more. The next offset is
    // the number of rows already held, so after a first page of 20 the request says 20.
    page.dispatch(songList, "onFooterPulling", { contentOffset: 10 });
    page.dispatch(songList, "onFooterReleased");
    await page.settle();
    expect(requestsOf(page, 14003, from)).toEqual([{ offset: 20, word: WORD, sourceInfo: "", type: 14003 }]);
    expect(list()).toBeDefined();

    // A tab shown again that holds data is not asked again.
    await showTab(page, "综合");
    from = mark(page);
    await showTab(page, "歌曲");
    expect(requestsOf(page, 14003, from)).toEqual([]);

    // The broadcast tab holds all four of four: pulling up shows the toast and sends nothing.
    await showTab(page, "广播");
    const stations = page.findAll((n) => n.type === "ListView").at(-1)!;
    from = mark(page);
    page.dispatch(stations, "onFooterPulling", { contentOffset: 10 });
    page.dispatch(stations, "onFooterReleased");
    await page.settle();
    expect(requestsOf(page, 14007, from)).toEqual([]);
    expect(calls(page, from)).toContainEqual([
      "mapInvoke",
      { type: 10204, show: true, text: "已经是最后一个了" },
    ]);
  });

  it("appends an answer only while the tab holds the offset it asked for; a late second answer is dropped", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.hold(14005) });
    await showTab(page, "歌手");
    // Leaving and returning while the first request is still open makes the tab ask again, because
    // it holds nothing yet. That yields two requests, both for offset 0.
    await showTab(page, "综合");
    await showTab(page, "歌手");
    const [first, second] = page.host.requests.byCode(14005);
    const singer = (i: number) => ({ id: `x${i}`, title: `歌手${i}`, playable: true });
    first!.resolve(area([singer(1), singer(2)], 12));
    await page.settle();
    // The tab holds two singers by now, so an answer for offset 0 no longer fits its end.
    // Appending it would add rows out of place.
    second!.resolve(area([singer(3)], 12));
    await page.settle();
    expect(has(page, byText("歌手1"))).toBe(true);
    expect(has(page, byText("歌手3"))).toBe(false);
    expect(page.host.journal.logLines()).toContain(
      "SearchResultPage:dropped a page of offset 0: the tab holds 2",
    );
  });

  it("a first answer with nothing found shows the empty result on the current tab and asks again next time", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.respond(14006, area([], 0)) });
    await showTab(page, "播客");
    expect(pagerPage(page)).toBe(6);
    expect(within(pageNode(page, 6), "搜不到相关内容")).toHaveLength(1);
    expect(within(pageNode(page, 6), "重试")).toHaveLength(0);
    await showTab(page, "综合");
    const from = mark(page);
    await showTab(page, "播客");
    // The empty answer left the tab without data, so showing it again counts as a first showing
    // and sends a new request.
    expect(requestsOf(page, 14006, from)).toHaveLength(1);
  });

  it("a failed first page shows the error page with a retry that loads the tab again; a failed later page only closes the footer", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, {
      before: (h) => h.respond(14004, failWith({ errorCode: 31000, page: "" })),
    });
    await showTab(page, "歌单");
    expect(pagerPage(page)).toBe(6);
    // Replaced before the retry is tapped, so that the reload succeeds. Ids are built from the
    // requested offset, l0 to l19 and then l20 onwards, which keeps them distinct between pages.
    page.host.respond(14004, (r: PendingRequest) => ({
      mediaList: Array.from({ length: 20 }, (_v, i) => ({
        id: `l${(r.payload as { offset: number }).offset + i}`,
        title: `歌单${i}`,
        mediaType: "music",
      })),
      total: 40,
    }));
    const from = mark(page);
    await tap(page, within(pageNode(page, 6), "重试")[0]!);
    expect(requestsOf(page, 14004, from)).toEqual([{ offset: 0, word: WORD, sourceInfo: "", type: 14004 }]);
    expect(pagerPage(page)).toBe(2);
    expect(within(pageNode(page, 2), "40个")).toHaveLength(1);

    // The tab now holds its first page, so this failure concerns a later one: the pager has to
    // stay on page 2 with the cards already loaded.
    page.host.respond(14004, failWith({ errorCode: 31000, page: "" }));
    const lists = page.findAll((n) => n.type === "ListView").at(-1)!;
    page.dispatch(lists, "onFooterPulling", { contentOffset: 10 });
    page.dispatch(lists, "onFooterReleased");
    await page.settle();
    expect(pagerPage(page)).toBe(2);
    expect(within(pageNode(page, 2), "歌单0")).toHaveLength(1);
  });

  it("a failure of a tab the user has left shows no error page", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.hold(14003) });
    await showTab(page, "歌曲");
    await showTab(page, "歌手");
    // The song request fails while the singer tab, page 3, is showing. An error page that ignored
    // which tab is current would cover results the user is looking at.
    page.host.requests.one(14003).reject({ errorCode: 31000 });
    await page.settle();
    expect(pagerPage(page)).toBe(3);
  });
});

describe("the tab list", () => {
  it.each([
    ["rejected", failWith({ errorCode: 31000, page: "" }), "无网络，请检查后重试", true],
    ["not an array", { tabs: [] }, "数据请求失败，请重试", true],
    ["an empty array", [], "搜不到相关内容", false],
  ])("%s: the error view alone", async (_n, answer, text, retry) => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.respond(14010, answer) });
    // Without a usable tab list there is nothing to page through, so the error view stands without
    // a pager around it.
    expect(page.findAll((n) => n.type === "ViewPager")).toHaveLength(0);
    expect(has(page, byText(text))).toBe(true);
    expect(has(page, byText("重试"))).toBe(retry);
    // An empty list is a proper answer and offers no retry, so the rest applies to the two failing
    // rows only.
    if (!retry) return;
    page.host.respond(14010, ALL_TABS);
    const from = mark(page);
    await tapText(page, "重试");
    expect(requestsOf(page, 14010, from)).toEqual([{ type: 14010 }]);
    expect(has(page, byText("综合"))).toBe(true);
  });

  it("with four tabs the error page is the fifth page; an error event shows it, code 0 leaves it, retry reloads only an empty tab", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.respond(14010, ALL_TABS.slice(0, 4)) });
    expect(pager(page).children).toHaveLength(5);
    page.emit("event_error_state", { errorCode: 31002, page: "x" });
    await page.settle();
    expect(pagerPage(page)).toBe(4);
    expect(within(pageNode(page, 4), "无网络，请检查后重试")).toHaveLength(1);
    // Code 0 reports no error but does not bring the tab back either; the user leaves the error
    // page by tapping retry.
    page.emit("event_error_state", { errorCode: 0 });
    await page.settle();
    expect(pagerPage(page)).toBe(4);
    const from = mark(page);
    await tap(page, within(pageNode(page, 4), "重试")[0]!);
    // The mixed tab still holds its data, so the retry only moves back to page 0 and reports a
    // visit, without asking for the groups again.
    expect(requestsOf(page, 14002, from)).toEqual([]);
    expect(pagerPage(page)).toBe(0);
    expect(userEvents(page, from).map(([a, r]) => [a, r.search_enter_method])).toEqual([["page_visit", 2]]);
  });

  it("a tab whose id is not one of the six shows an empty page", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, {
      before: (h) => h.respond(14010, [...ALL_TABS.slice(0, 2), { id: 9, title: "视频" }]),
    });
    await showTab(page, "视频");
    // Pager pages go by position, so the tab with id 9 is page 2 here. Its page has a single child
    // with nothing in it, and the unknown id does not break the pager.
    const content = pageNode(page, 2).children[0]?.children ?? [];
    expect(content).toHaveLength(1);
    expect(content[0]?.children).toEqual([]);
  });
});

describe("songs, batches and play marks", () => {
  const playState = (id: string, songId: string, isPlaying: boolean) => ({
    id,
    songId,
    mediaType: "music",
    isPlaying,
  });
  // Returns each play-all label found in the subtree, so a comparison with a single label also
  // proves that the other two are absent.
  const playAllText = (node: NodeSnapshot) =>
    ["全部播放", "继续播放", "暂停播放"].filter((t) => within(node, t).length > 0);

  it("marks a song shown in both lists, clears both at the next event, and lights each play-all by its list id", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    await showTab(page, "歌曲");
    // The event names a list and a song. The song mark goes by songId and so appears in both
    // lists, while the play-all changes only on the page whose list id matches.
    page.emit("event_play_state", playState(`search-song-${WORD}`, "song-2", true));
    await page.settle();
    const playingTitles = page
      .findAll(byText("Harbor Lights"))
      .map((n) => (n.props.style as { color?: string }).color);
    expect(playingTitles).toEqual(["#6D61FF", "#6D61FF"]);
    expect(playAllText(pageNode(page, 1))).toEqual(["暂停播放"]);
    expect(playAllText(pageNode(page, 0))).toEqual(["全部播放"]);

    page.emit("event_play_state", playState(`search-song-${WORD}`, "song-2", false));
    await page.settle();
    expect(playAllText(pageNode(page, 1))).toEqual(["继续播放"]);

    // Another song in another list: song-2 loses its mark in both places, and the song tab's
    // button falls back from 继续播放 to 全部播放 because its list is no longer the one being played.
    page.emit("event_play_state", playState(`search-mixed-${WORD}`, "song-1", true));
    await page.settle();
    expect(
      page.findAll(byText("Harbor Lights")).map((n) => (n.props.style as { color?: string }).color),
    ).toEqual(["#FFFFFFE5", "#FFFFFFE5"]);
    expect(playAllText(pageNode(page, 0))).toEqual(["暂停播放"]);
    expect(playAllText(pageNode(page, 1))).toEqual(["全部播放"]);
  });

  it("a song tap sends its batch and reports it; the answer replaces the list but not the title count", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    await showTab(page, "歌曲");
    const from = mark(page);
    await tap(page, within(pageNode(page, 1), "Harbor Lights")[0]!);
    // Harbor Lights is the second row, which gives index 1 in the request and item_pos 1 in the
    // report. The request goes out before the reports, the reverse of what a singer card does.
    expect(calls(page, from).slice(0, 3)).toEqual([
      ["callNativeWithPromise", { index: 1, isPlayAll: false, type: 14009 }],
      ["setCurPage", "ovra_page_408"],
      [
        "userEvent",
        "search_item_click",
        {
          element_id: "search_item_click",
          search_word: WORD,
          tab_id: 0,
          element_type: "music",
          item_id: "song-2",
          click_id: 0,
          item_title: "Harbor Lights",
          item_pos: 1,
          source_info: JSON.stringify({ kind: "song", pos: 1 }),
          action_id: "100627",
          page_id: "ovra_page_408",
          click_type: 0,
          extra_info: "",
        },
      ],
    ]);
    // The sample's batch is the first page reversed, and its play state follows.
    const rows = page.findAll((n) => n.type === "ListView").at(-1)!.children;
    expect(textOf(rows[0]!)).toContain("(3)");
    expect(within(pageNode(page, 1), "120首")).toHaveLength(1);
    expect(playAllText(pageNode(page, 1))).toEqual(["暂停播放"]);
  });

  it("the mixed play-all reports its flags and asks for the whole batch whatever it shows", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    // Puts the mixed list into the playing state first, so the button reads 暂停播放. The tap must
    // still ask for the whole batch from index 0, and the playing flag shows up as click_id 1.
    page.emit("event_play_state", playState(`search-mixed-${WORD}`, "song-1", true));
    await page.settle();
    const from = mark(page);
    await tap(page, within(pageNode(page, 0), "暂停播放")[0]!);
    expect(calls(page, from).slice(0, 2)).toEqual([
      [
        "userEvent",
        "click_playall",
        {
          element_id: "click_playall",
          page_id: "ovra_page_408",
          item_id: "",
          item_title: "",
          element_type: "music",
          click_id: 1,
          click_type: 0,
          source_info: "",
        },
      ],
      ["callNativeWithPromise", { index: 0, isPlayAll: true, type: 14008 }],
    ]);
  });

  it.each([
    ["land_long", "rect"],
    ["portrait", "round"],
  ] as const)(
    "on %s the mixed song title carries the %s play button; the song tab the pill",
    async (screen, shape) => {
      fixClockAndRandom();
      const page = await searchFor(WORD, { screen });
      const mixedPill = within(pageNode(page, 0), "全部播放").length;
      // The rectangular button carries the 全部播放 label and the round one does not, so counting the
      // label is enough to tell them apart.
      expect(mixedPill).toBe(shape === "rect" ? 1 : 0);
      await showTab(page, "歌曲");
      expect(within(pageNode(page, 1), "全部播放")).toHaveLength(1);
    },
  );
});

describe("titles of the sections", () => {
  // Only the counting word of the per-kind titles follows the language. The tab labels and the
  // mixed titles are the same in both rows, which is why the lookups below use Chinese text
  // throughout.
  it.each([
    ["zh", "120首", "12位", "40个"],
    ["en", "120 items", "12 items", "40 items"],
  ] as const)(
    "per-kind tabs count in %s without an arrow; the mixed tab reads T(total) with one",
    async (language, songs, singers, lists) => {
      fixClockAndRandom();
      const page = await searchFor(WORD, { language });
      await buildMixedRows(page);
      const mixedTitles = ["歌曲(120)", "歌单(40)", "歌手(12)"];
      for (const t of mixedTitles) expect(within(pageNode(page, 0), t)).toHaveLength(1);
      for (const [tab, title, index] of [
        ["歌曲", songs, 1],
        ["歌手", singers, 3],
        ["歌单", lists, 2],
      ] as const) {
        await showTab(page, tab);
        const node = within(pageNode(page, index), title)[0]!;
        // Marked after the tab is shown, so its visit and load are left out and an empty list
        // means that the tap on the title did nothing.
        const from = mark(page);
        await tap(page, node);
        expect(calls(page, from)).toEqual([]);
      }
      // Counts how often the arrow's name occurs in the serialized page: splitting gives one piece
      // more than there are matches, so 0 means no arrow.
      const arrows = (i: number) => JSON.stringify(pageNode(page, i)).split("detail_arrow").length - 1;
      expect(arrows(1)).toBe(0);
      expect(arrows(0)).toBeGreaterThan(0);
    },
  );

  it("a mixed section title switches to its tab as a tab-bar click at position 1", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    await buildMixedRows(page);
    const from = mark(page);
    await page.advance(600);
    await tap(page, within(pageNode(page, 0), "歌单(40)")[0]!);
    // One tab, three numbers: song lists have tab id 2 and pager page 2 but are reported as
    // search_tab_id 3. Position 1 marks a click on a section title, 0 a click in the bar.
    expect(userEvents(page, from).slice(0, 2)).toEqual([
      ["page_visit", expect.objectContaining({ search_tab_id: 3, search_enter_method: 3 })],
      ["search_result_songlist_tab_click", expect.objectContaining({ action_id: "100630", click_pos: 1 })],
    ]);
    expect(pagerPage(page)).toBe(2);
    // The next tab-bar click reports the bar again.
    const next = mark(page);
    await showTab(page, "歌手");
    expect(userEvents(page, next)[1]?.[1]).toMatchObject({ click_pos: 0 });
  });
});

// --- taps on cards

/** What a tap did, reports and the current page left out. */
const actions = (seen: unknown[][]) => seen.filter((c) => c[0] !== "userEvent" && c[0] !== "setCurPage");

/**
 * Test items are spread from this one, and the expected calls below read the same fields, so a
 * changed value stays in step on both sides. The toast is the exception: it repeats the unplayable
 * message as a literal.
 */
const ITEM = {
  id: "i1",
  title: "城市之声",
  image: "https://covers.example/i1.png",
  sourceInfo: "si",
  unplayableMsg: "暂不可播",
};
const toast = ["mapInvoke", { type: 10204, show: true, text: "暂不可播" }];
const quickPlay = (from: string, mediaType: string, itemType: string) => [
  "mapInvoke",
  {
    type: 10101,
    title: ITEM.title,
    id: ITEM.id,
    from,
    mediaType,
    coverImage: ITEM.image,
    sourceInfo: "si",
    itemType,
    isForcePlay: false,
  },
];
const open = (pageId: string, params: Record<string, unknown>) => ["router", 0, pageId, params];
const detail = { sourceInfo: "si", title: ITEM.title, image: ITEM.image };
/**
 * The expected request to open a station. The outer `from` varies by case, but the entries of
 * broadcastList carry an empty one. autoPlay is true for a tap on the card and false for a tap on
 * its play button.
 */
const station = (from: string, mediaType: string, itemType: string, autoPlay: boolean, list = [ITEM]) => [
  "callNativeWithPromise",
  {
    title: ITEM.title,
    id: ITEM.id,
    from,
    mediaType,
    coverImage: ITEM.image,
    sourceInfo: "si",
    itemType,
    broadcastList: list.map((i) => ({
      id: i.id,
      name: i.title,
      sourceInfo: i.sourceInfo,
      from: "",
      coverSmall: i.image,
      coverLarge: i.image,
    })),
    autoPlay,
    type: 10103,
  },
];

/** A tap on the only item's card, or on its play button, on one pager page. */
async function tapCard(page: TestPage, tapOn: "card" | "play", pageIndex = 0): Promise<void> {
  const where = pageNode(page, pageIndex);
  if (tapOn === "card") return tap(page, within(where, ITEM.title)[0]!);
  // The play button has no text, so it is found by its image within the one pager page. Requiring
  // exactly one match keeps the tap from landing on another card's button.
  const buttons: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/stopped_64_white.png")
      buttons.push(n);
    n.children.forEach(visit);
  };
  visit(where);
  expect(buttons).toHaveLength(1);
  await tap(page, buttons[0]!);
}

describe("direct cards by itemType", () => {
  const songList = open("ovra_detail_songlist", { favorable: true, albumId: "i1", ...detail });
  // A song list opens and plays even when marked unplayable, whereas singers, radio albums and
  // stations answer with the host's message. The unknown type video does nothing at all, yet its
  // tap is still reported, with an empty element type.
  it.each([
    // itemType, playable, tap, what the host sees, element type, click id
    ["music_singer", true, "card", [open("ovra_detail_singer", { singerId: "i1", ...detail })], "singer", 1],
    ["music_singer", false, "card", [toast], "singer", 1],
    ["music_song_list", false, "card", [songList], "songlist", 1],
    ["music_song_list", false, "play", [quickPlay("", "music", "music_song_list")], "songlist", 0],
    ["radio_album", true, "card", [open("ovra_detail_radiolist", { albumId: "i1", ...detail })], "radio", 1],
    ["radio_album", false, "card", [toast], "radio", 1],
    ["radio_album", true, "play", [quickPlay("", "radio", "radio_album")], "radio", 0],
    ["radio_album", false, "play", [toast], "radio", 0],
    ["radio_broadcast", true, "card", [station("", "broadcast", "radio_broadcast", true)], "broadcast", 1],
    ["radio_broadcast", false, "card", [toast], "broadcast", 1],
    ["radio_broadcast", true, "play", [station("", "broadcast", "radio_broadcast", false)], "broadcast", 0],
    ["radio_broadcast", false, "play", [toast], "broadcast", 0],
    ["video", true, "card", [], "", 1],
    ["video", true, "play", [], "", 0],
  ] as const)("%s, playable %s, %s tap", async (itemType, playable, on, expected, elementType, clickId) => {
    fixClockAndRandom();
    const mediaType =
      itemType === "radio_broadcast" ? "broadcast" : itemType === "radio_album" ? "radio" : "music";
    const page = await searchFor(WORD, {
      before: (h) => {
        // With the mixed tab alone there is one group request, so the direct card comes from a
        // single answer and no other area adds cards to the page.
        h.respond(14010, ALL_TABS.slice(0, 1));
        // Held so that the station's answer cannot open the player, which would add a router call
        // to the ones compared below.
        h.hold(10103);
        h.respond(14002, mixedAnswer({ directAreaData: area([{ ...ITEM, itemType, mediaType, playable }]) }));
      },
    });
    const from = mark(page);
    await tapCard(page, on);
    const seen = calls(page, from);
    expect(actions(seen)).toEqual(expected);
    expect(seen.filter((c) => c[0] === "userEvent")).toEqual([
      [
        "userEvent",
        "search_item_click",
        {
          element_id: "search_item_click",
          search_word: WORD,
          tab_id: 100,
          element_type: elementType,
          item_id: "i1",
          click_id: clickId,
          item_title: ITEM.title,
          item_area: 0,
          item_pos: 0,
          source_info: "si",
          action_id: "100627",
          page_id: "ovra_page_408",
          click_type: 0,
          extra_info: "",
        },
      ],
    ]);
  });
});

describe("album cards by mediaType", () => {
  const songList = open("ovra_detail_songlist", { favorable: true, albumId: "i1", ...detail });
  // Here mediaType decides, not itemType. Stations differ from the direct cards in that an
  // unplayable one is still opened. Their card tap sends an empty `from` and the item type
  // broadcast, while the play button passes on the item's own "f" and "x".
  it.each([
    // mediaType, tab index, playable, tap, what the host sees, element type, click id
    ["music", 2, false, "card", [songList], "songlist", 1],
    ["music", 2, false, "play", [quickPlay("f", "music", "x")], "songlist", 0],
    ["radio", 4, true, "card", [open("ovra_detail_radiolist", { albumId: "i1", ...detail })], "radio", 1],
    ["radio", 4, false, "card", [toast], "radio", 1],
    ["radio", 4, true, "play", [quickPlay("f", "radio", "x")], "radio", 0],
    ["radio", 4, false, "play", [toast], "radio", 0],
    ["broadcast", 5, false, "card", [station("", "broadcast", "broadcast", true)], "broadcast", 1],
    ["broadcast", 5, false, "play", [station("f", "broadcast", "x", false)], "broadcast", 0],
    ["video", 2, true, "card", [], "", 1],
  ] as const)(
    "%s on tab %i, playable %s, %s tap: no item area",
    async (mediaType, tab, playable, on, expected, elementType, clickId) => {
      fixClockAndRandom();
      // Request code by tab: song lists, podcasts and broadcasts each have their own, so only the
      // tab under test gets the single item.
      const code = { 2: 14004, 4: 14006, 5: 14007 }[tab];
      const page = await searchFor(WORD, {
        before: (h) => {
          h.hold(10103);
          h.respond(code, area([{ ...ITEM, mediaType, itemType: "x", from: "f", playable }], 1));
        },
      });
      await showTab(page, ALL_TABS[tab]!.title);
      const from = mark(page);
      await tapCard(page, on, tab);
      const seen = calls(page, from);
      expect(actions(seen)).toEqual(expected);
      const clicks = seen.filter((c) => c[0] === "userEvent").map((c) => c[2]);
      expect(clicks).toEqual([
        expect.objectContaining({
          element_type: elementType,
          click_id: clickId,
          tab_id: { 2: 3, 4: 2, 5: 4 }[tab],
        }),
      ]);
      // Needs its own check because objectContaining accepts additional keys. The direct card test
      // expects an item_area, while a per-kind tab must not send one.
      expect(clicks[0]).not.toHaveProperty("item_area");
    },
  );
});

describe("broadcasts", () => {
  it("one open waits at a time across both areas; its answer opens the player even after the results are gone", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.hold(10103) });
    // The same station appears in the direct area and again in the broadcast area further down.
    // The second card exists only once the rows below have been built.
    await buildMixedRows(page);
    await tapText(page, "城市之声 FM 101.7");
    const stations = page.findAll(byText("城市之声 FM 101.7"));
    expect(stations.length).toBe(2);
    const from = mark(page);
    await tap(page, stations[1]!);
    // While the first open is waiting, a tap on the other card is dropped completely: neither a
    // second request nor a click report is sent.
    expect(calls(page, from)).toEqual([]);
    expect(page.host.requests.byCode(10103)).toHaveLength(1);
    await tap(page, page.find(byImage("assets/ic_back.png")));
    const back = mark(page);
    // Answered only after the results have been left. The player still opens, with the source of
    // the station tapped first, the direct card at position 1.
    page.host.requests.one(10103).resolve({});
    await page.settle();
    expect(calls(page, back)).toEqual([
      [
        "router",
        0,
        "ovra_player_broadcast",
        {
          moduleType: "",
          moduleSubType: "",
          sourceInfo: JSON.stringify({ kind: "direct", pos: 1 }),
          jumpType: 4,
        },
      ],
    ]);
  });

  it("a refused open releases the lock", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { before: (h) => h.respond(10103, failWith({ errorCode: 1 })) });
    await tapText(page, "城市之声 FM 101.7");
    const from = mark(page);
    await tapText(page, "城市之声 FM 101.7");
    // A second request after the mark shows that the rejection freed the lock. Were it cleared
    // only on success, one refused station would block all later ones.
    expect(requestsOf(page, 10103, from)).toHaveLength(1);
  });
});

describe("singers", () => {
  it("a singer card reports first, then opens the singer or shows the host's message", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, {
      before: (h) =>
        h.respond(
          14005,
          area(
            [
              { ...ITEM, playable: true },
              { ...ITEM, id: "i2", title: "苏青禾", playable: false },
            ],
            2,
          ),
        ),
    });
    await showTab(page, "歌手");
    let from = mark(page);
    await tap(page, within(pageNode(page, 3), ITEM.title)[0]!);
    // The click is reported before the router call, while the results are still the current page.
    // The unplayable singer below is reported in the same way and then gets a toast.
    expect(calls(page, from).map((c) => c[0])).toEqual(["setCurPage", "userEvent", "router"]);
    from = mark(page);
    await tap(page, within(pageNode(page, 3), "苏青禾")[0]!);
    expect(calls(page, from).slice(1)).toEqual([
      [
        "userEvent",
        "search_item_click",
        expect.objectContaining({
          item_id: "i2",
          element_type: "singer",
          click_id: 1,
          tab_id: 1,
          item_pos: 1,
        }),
      ],
      toast,
    ]);
  });
});

describe("a narrow screen", () => {
  it("keeps at least one card of each kind on a line", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD, { params: { screen_width: 400 } });
    // How many singers fit at this width is left open; what matters is that the number of cards on
    // a line does not drop to zero.
    const singers = ["林晚舟", "Ada Lin", "周一帆"].filter((n) => within(pageNode(page, 0), n).length > 0);
    expect(singers.length).toBeGreaterThanOrEqual(1);
    // A failed render may be caught and written to the log without failing the test, so the log
    // lines are searched for it as well.
    expect(page.host.journal.logLines().filter((l) => /Render error/.test(l))).toEqual([]);
  });
});

describe("leaving the results", () => {
  it("voice quit goes back to the search screen 500 ms later, reporting click type 1 on 408", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    const from = mark(page);
    page.emit("speech_ctrl_event", { cmd: "quit" });
    // Stops one millisecond short, so that the next step of 1 lands exactly on 500 and pins the
    // delay from both sides.
    await page.advance(499);
    expect(userEvents(page, from)).toEqual([]);
    await page.advance(1);
    expect(userEvents(page, from)[0]).toEqual([
      "click_backbtn",
      { page_id: "ovra_page_408", element_id: "click_backbtn", click_type: 1 },
    ]);
    expect(has(page, byText("热搜榜"))).toBe(true);
  });

  it("a tap into the input of a word never typed asks the input for its text, which reaches the new suggestion page too", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    // A tap on a hot word starts the search without any onChangeText, which gives a results page
    // whose word was never typed.
    await tapText(page, "City Lights");
    const from = mark(page);
    page.dispatch(input(page), "onFocus");
    await page.settle();
    // The entry hands the word over, and the bar reports the input's own text.
    expect(requestsOf(page, 14001, from)).toEqual([
      { word: "City Lights", type: 14001 },
      { word: "City Lights", type: 14001 },
    ]);
  });

  it("a 14000 answer that arrives after the search screen gave way is still stored", async () => {
    fixClockAndRandom();
    const page = await startSearch({ before: (h) => h.hold(14000) });
    await tapText(page, "搜索");
    expect(has(page, byText("综合"))).toBe(true);
    page.host.release(14000);
    await page.settle();
    // The fallback makes a missing entry fail on its length, 0 against 10, because JSON.parse
    // would throw on undefined.
    expect(JSON.parse(page.host.storage.snapshot().hotList ?? "[]")).toHaveLength(10);
  });
});

describe("the mixed tab's cards", () => {
  it.each([
    ["music", "songlist", 3],
    ["radio", "radio", 4],
    ["broadcast", "broadcast", 5],
  ])("a %s card reports its element type %s and item area %i", async (mediaType, elementType, itemArea) => {
    fixClockAndRandom();
    const key = { music: "musicAlbumAreaData", radio: "podcastAreaData", broadcast: "broadcastAreaData" }[
      mediaType
    ]!;
    const page = await searchFor(WORD, {
      before: (h) => {
        h.respond(10103, {});
        // The same answer goes to every group request. This works because the merge is by area and
        // all of them carry the same single card. The total of 9 has no influence on the item area
        // reported.
        h.respond(14002, mixedAnswer({ [key]: area([{ ...ITEM, mediaType, playable: true }], 9) }));
      },
    });
    const from = mark(page);
    await tapCard(page, "card");
    const click = userEvents(page, from).find(([a]) => a === "search_item_click")?.[1];
    expect(click).toMatchObject({ element_type: elementType, item_area: itemArea, tab_id: 100, click_id: 1 });
  });

  it("a line of five album cells holding three items ends in two blank cells", async () => {
    fixClockAndRandom();
    const lists = [1, 2, 3].map((i) => ({ ...ITEM, id: `l${i}`, title: `歌单${i}`, mediaType: "music" }));
    const page = await searchFor(WORD, {
      before: (h) => h.respond(14002, mixedAnswer({ musicAlbumAreaData: area(lists, 3) })),
    });
    const line = page.findAll((n) => n.type === "View" && n.children.length === 5).at(-1)!;
    // Five cells with three items: the first three hold a card each and the last two are empty.
    // The blanks keep the full width of 256, so a short line lines up with full ones.
    expect(line.children.map((c) => c.children.length)).toEqual([1, 1, 1, 0, 0]);
    expect(line.children.map((c) => c.frame.width)).toEqual([256, 256, 256, 256, 256]);
  });

  it("a per-kind line reports its items as seen with the tab's id as it comes into view", async () => {
    fixClockAndRandom();
    const page = await searchFor(WORD);
    const from = mark(page);
    await showTab(page, "播客");
    const seen = userEvents(page, from).filter(([a]) => a === "search_item_exposure");
    expect(seen[0]?.[1]).toEqual({
      element_id: "search_item_exposure",
      action_id: "100625",
      page_id: "ovra_page_408",
      search_word: WORD,
      tab_id: 2,
      item_id: "podcasts-1",
      item_title: "城市夜读",
      element_type: "radio",
      extra_info: "",
      source_info: JSON.stringify({ kind: "podcasts", pos: 0 }),
    });
    // Exposures are sent by the line, five cards at a time, so the count is a multiple of 5
    // however many lines are in view. The check on the first entry rules out an empty list.
    expect(seen.length % 5).toBe(0);
  });
});
