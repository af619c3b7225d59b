/*
 * Exercises the dispatcher around the cases rather than the cases' own logic: start-up
 * registration, routing by module and name, the shape of result records, and silence once the page
 * is gone. A test starts a page, prepares or holds host answers, sends a test request and reads
 * the host's journal. Where silence matters, the journal length is taken first and only later
 * entries are examined. Held answers keep a case open while another request or an unmount happens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failWith } from "#host";
import { liveListeners, results, send, startUnitTest, stopClock, traffic, verdicts } from "./helpers.ts";

afterEach(() => stopClock());

describe("start-up", () => {
  it("registers the four modules, then asks 10212 with no trace events, and shows one empty view", async () => {
    const page = await startUnitTest();
    const lines = page.host.journal.logLines();
    const adds = lines.filter((l) => l.includes("Add ut: "));
    // Fixes the registration order as well as the names. Registering another module also changes
    // the "ut list size: 4" line expected in the dispatch tests.
    expect(adds).toEqual([
      "JS_UnitTest:Add ut: songlist-category, songlistCategoryUt",
      "JS_UnitTest:Add ut: news, newsUt",
      "JS_UnitTest:Add ut: search, searchUt",
      "JS_UnitTest:Add ut: details, detailsUt",
    ]);
    const asked = page.host.journal.calls("callNativeWithPromise");
    // Matching the whole list also proves that start-up makes exactly one such native call.
    expect(asked.map((e) => e.args[0])).toEqual([{ page_info: "all", type: 10212 }]);
    // The registry is filled before the host hears 10212.
    const lastAdd = page.host.journal.entries().find((e) => String(e.args[0]).includes("Add ut: details"));
    // seq runs across all journal methods, which is what lets a log line be ordered against a
    // native call.
    expect(lastAdd!.seq).toBeLessThan(asked[0]!.seq);
    const traces = page.host.journal.traceEvents().map((t) => t[0]);
    expect(traces.filter((t) => String(t).startsWith("TYPE_REQUEST"))).toEqual([]);
    const tree = page.tree();
    expect(tree.children).toHaveLength(1);
    expect(tree.children[0]).toMatchObject({ type: "View", children: [] });
    expect(traffic(page).filter((t) => t[0] === "setCurPage" || t[0] === "userEvent")).toEqual([]);
  });

  it.each([
    ["answered", { ok: true }],
    ["rejected", failWith({ errorCode: 500, page: "x" })],
  ])("10212 %s changes nothing", async (_label, answer) => {
    const page = await startUnitTest();
    // Start-up has already sent 10212 by now, so that request falls before the cut and only
    // reactions to the answer are examined.
    const before = page.host.journal.entries().length;
    page.host.respond(10212, answer);
    await page.settle();
    await page.advance(20000);
    // Unlike the checks that filter by method, this one allows no new entry at all, not even a log
    // line.
    expect(page.host.journal.entries().slice(before)).toEqual([]);
  });
});

describe("dispatch", () => {
  it.each<[string, unknown, [boolean, string, string][]]>([
    ["an unknown module", "abc", [[false, "abc", "No ut implementation."]]],
    ["an empty module", "", [[false, "", "No ut implementation."]]],
  ])("%s gives one result from the registry", async (_label, module, expected) => {
    const page = await startUnitTest();
    await send(page, module, "x");
    // Gives a delayed second result time to appear; the exact comparison that follows would then
    // fail.
    await page.advance(20000);
    expect(verdicts(page)).toEqual(expected);
    expect(page.host.journal.logLines()).toContain("JS_UnitTest:ut list size: 4");
  });

  it("reaches news through the registry, credited to news, with the record's members in order", async () => {
    const page = await startUnitTest();
    page.host.respond(15000, { albumList: [{ id: "n1" }] });
    await send(page, "news", "fetchNews");
    const [record] = results(page);
    // toEqual ignores member order, so the key sequence needs this separate comparison.
    expect(Object.keys(record!)).toEqual(["type", "success", "module", "msg"]);
    expect(record).toEqual({
      type: 10209,
      success: true,
      module: "news",
      msg: "fetchNews: isDataValid=true info=",
    });
  });

  // The second column is the log line expected for the unknown name. For undefined, the test
  // instead requires that the JS_UnitTest default line is absent.
  it.each([
    ["Player", "Player:Go to default switch."],
    ["history", "JS_UnitTest:Go to default switch."],
    ["like", "JS_UnitTest:Go to default switch."],
    ["songlist-official", "JS_UnitTest:Go to default switch."],
    ["songlist-category", "JS_UnitTest:Go to default switch."],
    ["search", undefined],
    ["broadcast", undefined],
  ])("an unknown name in %s gives no result and no traffic", async (module, line) => {
    const page = await startUnitTest();
    const before = page.host.journal.entries().length;
    await send(page, module, "noSuchCase");
    await page.advance(20000);
    expect(verdicts(page)).toEqual([]);
    const after = page.host.journal.entries().slice(before);
    // Log lines are allowed here, since several modules announce the default branch; any other
    // journal entry counts as traffic.
    expect(after.filter((e) => e.method !== "log")).toEqual([]);
    if (line) expect(page.host.journal.logLines()).toContain(line);
    else expect(page.host.journal.logLines()).not.toContain("JS_UnitTest:Go to default switch.");
  });

  it("personalCenter runs only its own case of that name", async () => {
    const page = await startUnitTest();
    page.host.respond(909, { nickName: "小林", isLogin: true });
    await send(page, "personalCenter", "fetchPersonalData");
    expect(verdicts(page)).toEqual([
      [true, "personalCenter", 'fetchPersonalData: isDataValid=true info={"nickName":"小林","isLogin":true}'],
    ]);
    // A second 909 request would mean that another case had also reacted to this name.
    expect(page.host.journal.byCode(909)).toHaveLength(1);
  });

  it("logs the request, and a late reportUtResult result is credited to the newest module", async () => {
    const page = await startUnitTest();
    // Keeps the TopList case waiting, so that "abc" is dispatched before its answer arrives.
    page.host.hold(501);
    await send(page, "TopList", "fetchTopListCategory");
    await send(page, "abc", "x");
    page.host.respond(501, { id: "t1", title: "热歌" });
    page.host.release(501);
    await page.settle();
    // The held answer yields its result last and under "abc", although TopList asked for it: the
    // module is the one current when the result is reported, not when the request was sent.
    expect(verdicts(page)).toEqual([
      [false, "abc", "No ut implementation."],
      [true, "abc", 'fetchTopListCategory OK:{"id":"t1","title":"热歌"}'],
    ]);
    const lines = page.host.journal.logLines();
    expect(lines).toContain(
      'JS_UnitTest:receive unit_test_event: {"module":"TopList","name":"fetchTopListCategory"}',
    );
    expect(lines).toContain('top-list unitest:{"module":"TopList","name":"fetchTopListCategory"}');
    expect(lines).toContain("unit_test_event:moduleName is: abc");
  });

  // The message is compared as text, so spaces or sorted keys would fail: title stays before id,
  // and b before a inside extra.
  it("prints JSON compactly, in the order received", async () => {
    const page = await startUnitTest();
    page.host.respond(514, [{ title: "流行", id: "c1", extra: { b: 1, a: [true, null] } }]);
    await send(page, "songlist-category", "fetchSonglistCategories");
    expect(verdicts(page)).toEqual([
      [
        true,
        "songlist-category",
        'fetchSonglistCategories OK: [{"title":"流行","id":"c1","extra":{"b":1,"a":[true,null]}}]',
      ],
    ]);
  });

  it("no record carries extra, also for a false verdict", async () => {
    const page = await startUnitTest();
    page.host.respond(15000, failWith({ errorCode: 31000, page: "news" }));
    await send(page, "news", "fetchNews");
    await send(page, "zzz", "a");
    const all = results(page);
    expect(all).toHaveLength(2);
    // Tests for the key itself, because toEqual would accept a record with extra present but
    // undefined.
    for (const r of all) expect(Object.hasOwn(r, "extra")).toBe(false);
    // A failed fetch appends its error as JSON after "info=", whereas the successful fetchNews
    // above leaves that part blank.
    expect(all[0]!.msg).toBe('fetchNews: isDataValid=false info={"errorCode":31000,"page":"news"}');
  });
});

describe("after unmount", () => {
  it("ignores test requests, and open cases send nothing and leave no listener", async () => {
    const page = await startUnitTest();
    // Leaves the first case waiting on 602, so its answer can arrive after the page is destroyed.
    page.host.hold(602);
    await send(page, "selfbuiltsonglists", "cancelListenerSpeechBubbleStatus");
    // This case has play/pause sends due at 1000 and 2000 ms, which the 20000 ms advance below
    // would expose if unmounting left them running.
    await send(page, "Player", "listenPlayerSpeedChange");
    await send(page, "details", "playAll");
    await send(page, "Player", "listenPlayerStatus");
    const before = page.host.journal.entries().length;
    const atStart = 3;
    // Requires at least 5 listeners, more than 3 + 1, so the final count of 0 cannot be met merely
    // because the cases never subscribed.
    expect(liveListeners(page)).toBeGreaterThan(atStart + 1);
    // Must come before the steps below, which try each way of waking an open case: a held answer,
    // a new test request, a player event and elapsed time.
    page.destroy();
    page.host.respond(602, { songList: [{ songId: "s1" }] });
    page.host.release(602);
    page.emit("unit_test_event", { module: "abc", name: "x" });
    page.emit("quarro_event_pell_music_play_player_status", { type: 1 });
    await page.advance(20000);
    const later = page.host.journal.entries().slice(before);
    expect(later.filter((e) => e.method === "mapInvoke" || e.method === "callNativeWithPromise")).toEqual([]);
    // Zero rather than the starting 3, so the listeners added at start-up must be gone as well.
    expect(liveListeners(page)).toBe(0);
  });
});
