// The land_long feed started as a car starts it: pages pushed and asked for,
// the fallback feed, columns and voice numbers, the page filter, adverts,
// voice commits and the dialogs, as the host sees them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, byType, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, voiceCommand } from "#host";
import {
  advert,
  broadcast,
  columns,
  commands,
  content,
  mod,
  push,
  recPage,
  registeredTargets,
  reports,
  single,
  startMain,
  traffic,
} from "./feed-fixtures.ts";

// Every test runs on a fake clock, so timers such as the 2500 ms fallback fire only when a test
// advances the page.
beforeEach(() => useFakeClock());
// Real timers come back after each test, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

const list = (page: TestPage) => page.find(byType("ListView"));
/**
 * Calls the list's release callback directly, without a pull gesture, then settles so that the
 * commands it caused are in the journal when the test reads them.
 */
const release = async (page: TestPage, callback: "onFooterReleased" | "onHeaderReleased") => {
  page.dispatch(list(page), callback);
  await page.settle();
};
/**
 * A column entry is a pair of row index and width. Only the width is kept here; the row indexes
 * are checked separately in the table test.
 */
const widths = (page: TestPage) => columns(page).map(([, w]) => w);
/**
 * Both halves are needed: a loading view can also stand beside or inside a mounted list, so the
 * feed counts as loading only when no list is there at all.
 */
const loading = (page: TestPage) =>
  page.findAll(byType("LoadingView")).length > 0 && page.findAll(byType("ListView")).length === 0;
/**
 * Matches on the "标题 " prefix that the fixture cards carry, and returns the texts in tree order,
 * so comparing the array also checks the order of the columns.
 */
const titles = (page: TestPage) => page.findAll(byText(/^标题 /)).map(textOf);

/**
 * The default 1500 ms is long enough for the feed to register its voice targets, which doesn't
 * happen in the same turn as the page push.
 */
async function settled(page: TestPage, ms = 1500) {
  await page.advance(ms);
}

describe("columns", () => {
  // Some kinds open a column and others join the one already open. In the first case six modules
  // give three columns: 1 with 4 and 5 is 714 wide, 2 with 3 is 466, and the song list 10111 is
  // 528. With recommendation off, the 468 hint column goes first and the banner column shrinks
  // from 714 to 684, because it no longer holds the start inset.
  it.each<[string, unknown[], boolean, number[]]>([
    [
      "fixed columns, recommendation on",
      [mod(1), mod(4), mod(5), mod(2), mod(3), mod(10111)],
      true,
      [714, 466, 528],
    ],
    [
      "the hint column first, recommendation off",
      [mod(1), mod(4), mod(5), mod(2), mod(3), mod(10111)],
      false,
      [468, 684, 466, 528],
    ],
    [
      "brand radio, fun song, news, adverts and single cards",
      [
        single(6, "r", { verticalCoverImage: "v" }),
        mod(8),
        mod(40111),
        advert("a"),
        single(10121, "t"),
        mod(50121),
        single(30121, "b"),
        single(20121, "p"),
      ],
      true,
      [440, 440, 440, 440, 440, 440, 440, 440],
    ],
    ["song lists and multi-albums", [mod(7), mod(10111), mod(10222), mod(20222)], true, [528, 528, 940, 940]],
    [
      "a pair of small cards in one column",
      [single(10122, "s1"), single(20122, "s2"), single(10121, "t")],
      true,
      [560, 440],
    ],
    ["a joiner before any column is not shown", [mod(4), mod(3), single(10121, "t")], true, [440]],
    [
      "an unknown kind gets no column",
      [single(10121, "a"), mod(77777), single(10121, "b")],
      true,
      [440, 440],
    ],
  ])("%s", async (_name, data, individuation, expected) => {
    const page = await startMain();
    await push(page, recPage(0, data, { enableIndividuation: individuation }));
    expect(widths(page)).toEqual(expected);
    // Row indexes must run from 0 without gaps. With an unknown kind between two cards the list
    // still has rows 0 and 1, so a skipped module must not use up an index.
    expect(columns(page).map(([r]) => r)).toEqual(expected.map((_, i) => i));
  });

  it("logs a kind it does not know", async () => {
    const page = await startMain();
    // The known card beside the unknown one keeps the page from being empty, so the discard is
    // logged in an otherwise ordinary feed.
    await push(page, recPage(0, [mod(77777), single(10121, "t")]));
    expect(page.host.journal.logLines()).toContain("MainListViewLL:Discard-Item unknown card type= 77777");
  });

  // Numbers count on across columns. The song module offers its title with index -1 yet still uses
  // up 1 to 3, so the small cards get 4 and 5 and the single card 6. The advert takes no number,
  // which leaves 7 for the broadcast card.
  it("numbers the voice targets over the whole feed, by kind, and registers the title and both actions", async () => {
    const page = await startMain();
    const songs = mod(10111);
    await push(
      page,
      recPage(0, [
        songs,
        single(10122, "s1"),
        single(10122, "s2"),
        single(10121, "t1"),
        advert("a"),
        broadcast("fm"),
      ]),
    );
    page.host.journal.clear();
    await settled(page);
    const targets = registeredTargets(page);
    // Both sides are sorted the same way, so the test pins the set of targets and their numbers
    // but not the order of registration.
    expect(targets.map((t) => [t.index, t.text, t.action]).sort()).toEqual(
      [
        // A song module without songs offers its title alone.
        [-1, songs.moduleInfo.moduleTitle, "click"],
        [4, "标题 s1", "click"],
        [4, "标题 s1", "quick_play"],
        [5, "标题 s2", "click"],
        [5, "标题 s2", "quick_play"],
        [6, "标题 t1", "click"],
        [6, "标题 t1", "quick_play"],
        [7, "电台 fm", "click"],
        [7, "电台 fm", "quick_play"],
      ].sort(),
    );
  });
});

describe("pages", () => {
  it("page 0 replaces, later pages append, a repeated later page is ignored", async () => {
    const page = await startMain();
    await push(page, recPage(0, [single(10121, "a")]));
    await push(page, recPage(0, [single(10121, "b"), single(10121, "c")]));
    expect(titles(page)).toEqual(["标题 b", "标题 c"]);
    await push(page, recPage(1, [single(10121, "d")]));
    // A second page 1 with other content is dropped whole: "e" neither replaces "d" nor follows
    // it.
    await push(page, recPage(1, [single(10121, "e")]));
    expect(titles(page)).toEqual(["标题 b", "标题 c", "标题 d"]);
  });

  it("puts the hint first while recommendation is off and takes it away on the joined list", async () => {
    const page = await startMain();
    await push(page, recPage(0, [single(10121, "a"), single(10121, "b")], { enableIndividuation: false }));
    expect(widths(page)).toEqual([468, 440, 440]);
    // The page number jumps from 0 to 2 and is still appended, so pages need not be consecutive.
    // The flag of the newest page applies to the whole joined list, which is why the hint from
    // page 0 disappears.
    await push(page, recPage(2, [single(10121, "c")], { enableIndividuation: true }));
    expect(widths(page)).toEqual([440, 440, 440]);
    expect(titles(page)).toEqual(["标题 a", "标题 b", "标题 c"]);
  });

  it("privacy events put the hint back and take it away; a repeated state changes nothing", async () => {
    const page = await startMain();
    await push(page, recPage(0, [single(10121, "a"), single(10121, "b")], { enableIndividuation: false }));
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableIndividuation: true });
    await page.settle();
    expect(widths(page)).toEqual([440, 440]);
    // A payload without the flag counts as recommendation off, so the hint returns although
    // nothing said false.
    page.emit("public_common_quarro_event_permission_privacy_changed", {});
    await page.settle();
    expect(widths(page)).toEqual([468, 440, 440]);
    // An explicit false after the implied one is the same state, so a second hint column must not
    // appear.
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableIndividuation: false });
    await page.settle();
    expect(widths(page)).toEqual([468, 440, 440]);
  });

  it("an empty page 0 empties the feed; malformed pages change nothing or count as empty", async () => {
    const page = await startMain();
    await push(page, recPage(0, [single(10121, "a")]));
    // This page has a valid number but a string for its list. It counts as an empty page, so the
    // card of page 0 stays.
    await push(page, recPage(1, "not a list" as unknown as unknown[]));
    await push(page, { page: "1" });
    // The page 0 here is wrapped in an array and is ignored. Were it unwrapped, its empty list
    // would clear the feed and the next check would find no title.
    await push(page, [recPage(0, [])]);
    expect(titles(page)).toEqual(["标题 a"]);
    // The only module has no moduleInfo, so page 0 ends up with nothing to show and the feed goes
    // back to loading, without an element_drop report.
    await push(page, recPage(0, [{ contentList: [content("x")] }]));
    expect(loading(page)).toBe(true);
    expect(reports(page).filter(([a]) => a === "element_drop")).toEqual([]);
  });

  it("falls back to the built-in feed when nothing came within 2500 ms, and appends a later page to it", async () => {
    const page = await startMain();
    // One millisecond before the limit the feed must still be loading; the next step crosses it.
    // Together the two pin the delay at exactly 2500 ms.
    await page.advance(2499);
    expect(loading(page)).toBe(true);
    await page.advance(1);
    // Banner with recent play and favourites, daily with scene radio, and nine more.
    expect(widths(page)).toEqual(
      [684, 466, 528, 940, 940, 528, 440, 440, 440, 440, 440].slice(0, widths(page).length),
    );
    // The comparison above is cut to the number of columns found and would pass with none, so the
    // first two widths are pinned on their own.
    expect(widths(page).slice(0, 2)).toEqual([684, 466]);
    expect(reports(page).filter(([a]) => a === "element_load" || a === "element_drop")).toEqual([]);
    await push(page, recPage(1, [single(10121, "late")]));
    // The eleven built-in columns add up to 6286 and the late card adds 440, so an offset of 20000
    // reaches the end of the list, where the appended card is mounted.
    page.scroll(list(page), { x: 20000, y: 0 });
    await page.settle();
    expect(titles(page)).toContain("标题 late");
  });

  it("does not fall back once a page came, and a failure only replaces an empty feed", async () => {
    const page = await startMain();
    await push(page, recPage(0, [single(10121, "a")]));
    await page.advance(3000);
    // The feed holds a card, so neither the 3000 ms that passed nor this failure may bring in the
    // built-in columns.
    page.emit("event_rec_page_data_failed", { errorCode: 31000 });
    await page.settle();
    expect(titles(page)).toEqual(["标题 a"]);
    await push(page, recPage(0, []));
    // With the feed emptied, the failure event alone brings the built-in feed at once, without the
    // 2500 ms wait. The payload is a plain string to show that its content doesn't matter.
    page.emit("event_rec_page_data_failed", "anything");
    await page.settle();
    // The banner column holds the start inset: the last page had recommendation on.
    expect(widths(page).slice(0, 2)).toEqual([714, 466]);
  });
});

describe("refresh and more", () => {
  // The limit is the highest page number that may still ask for more, and -1 sets no limit. With
  // limit 2, releasing after page 2 still sends 26, while after page 3 it shows the toast.
  it.each<[number, number[]]>([
    [-1, [0, 1, 2, 3, 4]],
    [0, [0]],
    [2, [0, 1, 2]],
  ])(
    "limit %i: the footer asks with the bare 26 while the last page is one of %j, else toasts",
    async (limit, allowed) => {
      const page = await startMain({ params: { mainPageFeedsLoadLimit: limit } });
      for (let n = 0; n <= 4; n++) {
        await push(page, recPage(n, [single(10121, `p${n}`)]));
        // Clearing after the push leaves only what the release itself sends, so the exact
        // comparison sees one command.
        page.host.journal.clear();
        await release(page, "onFooterReleased");
        expect(commands(page)).toEqual([
          allowed.includes(n)
            ? ["commonInvoke", 26]
            : ["mapInvoke", { type: 10204, show: true, text: "已经是最后一个了" }],
        ]);
      }
    },
  );

  it("the toast text is the same in English", async () => {
    const page = await startMain({ language: "en", params: { mainPageFeedsLoadLimit: 0 } });
    await push(page, recPage(0, [single(10121, "a")]));
    // Page 1 is past the limit of 0, so the release toasts instead of asking.
    await push(page, recPage(1, [single(10121, "b")]));
    page.host.journal.clear();
    await release(page, "onFooterReleased");
    expect(commands(page)).toEqual([["mapInvoke", { type: 10204, show: true, text: "已经是最后一个了" }]]);
  });

  it("one refresh at a time; its answer is applied as a page; the host's refresh asks the same way", async () => {
    const host = new HostStandIn();
    // Holding request 38 keeps the first refresh unanswered, so the second release and the host's
    // event both arrive while it is pending and must be swallowed.
    host.hold(38);
    const page = await startMain({}, host);
    await push(page, recPage(0, [single(10121, "a")]));
    page.host.journal.clear();
    await release(page, "onHeaderReleased");
    await release(page, "onHeaderReleased");
    page.emit("quarro_event_main_refresh");
    await page.settle();
    expect(commands(page)).toEqual([["callNativeWithPromise", { type: 38 }]]);
    // The answer takes the same path as a pushed page: being page 0, it replaces the old card.
    host.requests.one(38).resolve(recPage(0, [single(10121, "fresh")]));
    await page.settle();
    expect(titles(page)).toEqual(["标题 fresh"]);
    // Once the answer is in, a new refresh is allowed again, which makes two requests in total.
    page.emit("quarro_event_main_refresh");
    await page.settle();
    expect(host.requests.all().filter((r) => r.code === 38)).toHaveLength(2);
  });

  it("a rejected refresh keeps the feed; an answer after the page is gone changes nothing", async () => {
    const host = new HostStandIn();
    host.respond(38, failWith({ errorCode: 31000, page: "ovra_page_101" }));
    const page = await startMain({}, host);
    await push(page, recPage(0, [single(10121, "a")]));
    await release(page, "onHeaderReleased");
    expect(titles(page)).toEqual(["标题 a"]);
    host.hold(38);
    page.emit("quarro_event_main_refresh");
    await page.settle();
    // The page goes away while a refresh is pending. The journal is cleared after that, so any
    // traffic the late answer caused would show up in the last check.
    page.destroy();
    host.journal.clear();
    host.release(38);
    host.requests
      .pending()
      .at(-1)
      ?.resolve(recPage(0, [single(10121, "late")]));
    await host.settle();
    expect(traffic(page)).toEqual([]);
  });

  it("a spoken next at the end asks for more despite the limit, and again after a repeated or failed page", async () => {
    const page = await startMain({ params: { mainPageFeedsLoadLimit: 0 } });
    await push(page, recPage(0, [single(10121, "a"), single(10121, "b")]));
    await push(page, recPage(1, [single(10121, "c")]));
    await settled(page);
    // The journal isn't cleared between the steps, so this count is cumulative: 1, 1, 2, 3.
    const more = () => commands(page).filter(([m, c]) => m === "commonInvoke" && c === 26).length;
    page.host.journal.clear();
    voiceCommand(page.page, "next");
    await page.settle();
    expect(more()).toBe(1);
    // The earlier request is still open, so a second spoken next adds nothing.
    voiceCommand(page.page, "next");
    await page.settle();
    expect(more()).toBe(1);
    // The content of a repeated page 1 is ignored, but its arrival still ends the wait, so the
    // next command may ask again. The failure event further down does the same.
    await push(page, recPage(1, [single(10121, "again")]));
    voiceCommand(page.page, "next");
    await page.settle();
    expect(more()).toBe(2);
    page.emit("event_rec_page_data_failed", {});
    await page.settle();
    voiceCommand(page.page, "next");
    await page.settle();
    expect(more()).toBe(3);
  });
});
