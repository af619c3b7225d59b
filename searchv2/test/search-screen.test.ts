/*
 * Checks the search page from the outside: a test starts it on a test host, acts on the input, the
 * back button or a word, and compares the calls made, the texts drawn and the values stored. The
 * host can hold, answer or fail numbered requests and storage operations, which lets a test choose
 * the order in which results arrive. The clock and random are fixed before the page starts, and a
 * mark taken after setup keeps launch calls out of later comparisons. Request 14000 brings the hot
 * words, 14001 the suggestions and 14002 the results; ovra_page_406, 407 and 408 are the first
 * page, the suggestions and the results in the visit reports.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { failWith } from "#host";
import {
  byImage,
  calls,
  fixClockAndRandom,
  has,
  input,
  loadSearchBundle,
  mark,
  NO_HOT_WORD,
  requestsOf,
  startSearch,
  tap,
  tapText,
  texts,
  type,
  userEvents,
} from "./helpers.ts";

// The bundle is built once per file, before the clock is faked.
beforeAll(() => loadSearchBundle(), 120_000);

// The tests install their own clock and mocks, so both are undone here; a fake timer left in place
// would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds hot list entries with sourceInfo counted from 0, so two names give hot-0 and hot-1. The
 * extra fields are spread last: they add keys to every entry and would override a default of the
 * same name.
 */
const HOT = (names: string[], extra: Record<string, unknown> = {}) =>
  names.map((name, i) => ({ name, sourceInfo: `hot-${i}`, cover: "", ...extra }));

/**
 * Looks the input up anew at each call, so it reads the placeholder of the current render rather
 * than one kept from before an action.
 */
const placeholder = (page: TestPage) => input(page).props.placeholder;
/**
 * The two calls that make up a page visit, in the order the page sends them. Tests spread the
 * pair, cut it to the setCurPage half with slice(0, 1), or take just the event payload with
 * [1]?.[2].
 */
const visit = (pageId: string) => [
  ["setCurPage", pageId],
  [
    "userEvent",
    "page_visit",
    { page_id: pageId, action_id: "900102", action_name: "page_visit", element_id: "page_visit" },
  ],
];
/**
 * Picks the command name out of calls shaped like ["callUIFunction", id, "TextInput",
 * "blurTextInput", []], where it stands at index 3.
 */
const uiCalls = (page: TestPage, from: number) =>
  calls(page, from)
    .filter((c) => c[0] === "callUIFunction")
    .map((c) => c[3]);

describe("launches", () => {
  it("as ovra_search with nothing stored: no chips, the title over an empty grid until 14000 answers, which is stored", async () => {
    fixClockAndRandom();
    // The hold has to be set before the page starts, because 14000 goes out during launch. Without
    // it the answer could arrive first and the empty grid would not be seen.
    const page = await startSearch({ params: NO_HOT_WORD, before: (h) => h.hold(14000) });
    // Compares the full list of calls, so an additional request or report at launch, or a visit
    // sent ahead of the 14000 request, fails here.
    expect(calls(page)).toEqual([
      ["callNativeWithPromise", { type: 10210, configKey: "hideBackKey" }],
      ["callNativeWithPromise", { type: 14000 }],
      ...visit("ovra_page_406"),
    ]);
    expect(placeholder(page)).toBe("不止有音乐");
    expect(texts(page)).toEqual(["-1", "搜索", "热搜榜"]);
    expect(has(page, byText("清除"))).toBe(false);
    expect(page.host.storage.snapshot()).toEqual({});

    page.host.release(14000);
    await page.settle();
    expect(texts(page)).toContain("星河漫游");
    // Storage holds text, so this compares strings: the order of the keys in each entry counts as
    // well as their values.
    expect(page.host.storage.snapshot().hotList).toBe(JSON.stringify(HOT_ANSWER_OF_SAMPLE()));
    // The answer does not change the placeholder.
    expect(placeholder(page)).toBe("不止有音乐");
  });

  it("as ovra_searchresult: the results at once, for the empty word, with no hot request", async () => {
    fixClockAndRandom();
    const page = await startSearch({ preset: "ovra_searchresult" });
    expect(requestsOf(page, 14000)).toEqual([]);
    // This start sends 14010, which the exact launch list of the ovra_search test does not
    // contain, alongside the search itself. The 14002 check below looks at the first such request
    // and leaves open whether more follow.
    expect(requestsOf(page, 14010)).toEqual([{ type: 14010 }]);
    expect(requestsOf(page, 14002)[0]).toEqual({
      groupIdList: ["Direct"],
      word: "",
      sourceInfo: "",
      type: 14002,
    });
    expect(has(page, byText("综合"))).toBe(true);
    expect(has(page, byText("搜索"))).toBe(false);
  });
});

/**
 * Repeats the ten hot words the host answers by default, as a hoisted function so that the launch
 * test above can use it. The keys must stay in the order name, sourceInfo, cover, since the result
 * is compared as JSON text. sourceInfo is itself a JSON string, so it ends up encoded twice in
 * storage; "City Lights" at index 1 carries pos 1, which the click report and the 14002 request
 * must pass on unchanged.
 */
function HOT_ANSWER_OF_SAMPLE() {
  return [
    "夏日晚风",
    "City Lights",
    "山海之间",
    "深夜电台",
    "Road Trip Mix",
    "雨后的街",
    "晨跑歌单",
    "Jazz Morning",
    "故乡的云",
    "星河漫游",
  ].map((name, i) => ({ name, sourceInfo: JSON.stringify({ kind: "hot", pos: i }), cover: "" }));
}

describe("the search bar", () => {
  it.each([
    ["", false],
    ["   ", true],
    ["a", true],
  ])(
    "typed %j: the reset icon shows %s, and a blank text sends no suggestion request",
    async (text, shown) => {
      fixClockAndRandom();
      const page = await startSearch();
      // Typing "x" first makes the empty case a real change of the text. It also adds one known
      // request: "" and "   " leave just ["x"], while "a" gives ["x", "a"]. The icon goes by the
      // raw text, so three spaces still show it although they trim to nothing.
      await type(page, "x");
      await type(page, text);
      expect(has(page, byImage("assets/search_clear_icon64.png"))).toBe(shown);
      expect(requestsOf(page, 14001).map((r) => (r as { word: string }).word)).toEqual(
        text.trim() === "" ? ["x"] : ["x", text.trim()],
      );
    },
  );

  it.each([
    ["zh", "输入文字数量超过上限"],
    ["en", "Input length exceeds the limit"],
  ] as const)("refuses the 51st character with the toast in %s", async (language, toast) => {
    fixClockAndRandom();
    const page = await startSearch({ language });
    const from = mark(page);
    // 51 characters go in and the suggestion request below carries 50: the surplus is cut off and
    // the rest is used, rather than the whole input being refused. The toast must appear exactly
    // once.
    await type(page, "字".repeat(51));
    expect(input(page).props.maxLength).toBe(50);
    expect(calls(page, from).filter((c) => c[0] === "mapInvoke")).toEqual([
      ["mapInvoke", { type: 10204, show: true, text: toast }],
    ]);
    expect(requestsOf(page, 14001, from)).toEqual([{ word: "字".repeat(50), type: 14001 }]);
  });

  it("reports the entrance click with the placeholder on gaining and on losing the focus", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    const from = mark(page);
    page.dispatch(input(page), "onFocus");
    await page.settle();
    page.dispatch(input(page), "onBlur");
    await page.settle();
    // One object serves for both events, because focus and blur are reported with identical
    // fields, including the placeholder as hint_word even though nothing was typed.
    const entrance = {
      element_id: "search_bar_entrance_click",
      hint_word: "夏日晚风",
      action_id: "100610",
      page_id: "ovra_page_406",
      click_type: 0,
      extra_info: "",
    };
    expect(userEvents(page, from)).toEqual([
      ["search_bar_entrance_click", entrance],
      ["search_bar_entrance_click", entrance],
    ]);
    // The empty input was asked for its text, which reached the page as a change and sent nothing.
    expect(requestsOf(page, 14001, from)).toEqual([]);
  });

  it("back on the search screen reports the click and closes the page; voice quit does it 500 ms later as click type 1", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    let from = mark(page);
    await tap(page, page.find(byImage("assets/ic_back.png")));
    expect(calls(page, from)).toEqual([
      [
        "userEvent",
        "click_backbtn",
        { page_id: "ovra_page_406", element_id: "click_backbtn", click_type: 0 },
      ],
      ["router", 1, null, null],
    ]);
    from = mark(page);
    page.emit("speech_ctrl_event", { cmd: "quit" });
    // Stopping at 499 ms and then advancing 1 ms pins the delay to exactly 500 ms. Up to that
    // point neither the click report nor the router call may have been made.
    await page.advance(499);
    // The back button plays its voice click at once.
    const animation = ["mapInvoke", expect.objectContaining({ type: 10205, brand: "vr58" })];
    expect(calls(page, from)).toEqual([animation]);
    await page.advance(1);
    expect(calls(page, from)).toEqual([
      animation,
      [
        "userEvent",
        "click_backbtn",
        { page_id: "ovra_page_406", element_id: "click_backbtn", click_type: 1 },
      ],
      ["router", 1, null, null],
    ]);
  });
});

describe("submitting and switching screens", () => {
  it("a hot word goes to the history and to the results; the bar shows it, focused, without search button or reset", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    const from = mark(page);
    await tapText(page, "City Lights");
    // The position counts from 0, so the second of the ten words is reported as 1, and
    // hotword_first names the head of the list whichever word was tapped.
    expect(userEvents(page, from)[0]).toEqual([
      "search_hotword_click",
      {
        element_id: "search_hotword_click",
        hotword_amount: 10,
        hotword_first: "夏日晚风",
        hotword_click: "City Lights",
        hotword_clickpos: 1,
        source_info: JSON.stringify({ kind: "hot", pos: 1 }),
        action_id: "100612",
        page_id: "ovra_page_406",
        click_type: 0,
        extra_info: "",
      },
    ]);
    expect(page.host.storage.snapshot().history).toBe('["City Lights"]');
    // The focus is given up before the keyboard is hidden; the reset test further down expects the
    // same order.
    expect(uiCalls(page, from)).toEqual(["blurTextInput", "hideInputMethod"]);
    expect(requestsOf(page, 14002, from)[0]).toEqual({
      groupIdList: ["Direct"],
      word: "City Lights",
      sourceInfo: JSON.stringify({ kind: "hot", pos: 1 }),
      type: 14002,
    });
    // search_enter_method tells where the search came from: 0 for a hot word here, 1 for a history
    // chip and 4 for a suggestion in the tests below.
    expect(userEvents(page, from)[1]?.[1]).toMatchObject({
      page_id: "ovra_page_408",
      search_enter_method: 0,
    });
    expect(input(page).props.value).toBe("City Lights");
    expect(has(page, byText("搜索"))).toBe(false);
    expect(has(page, byImage("assets/search_clear_icon64.png"))).toBe(false);
    // Finds the frame as the direct parent of the input, so wrapping the input in another view
    // would break this lookup. The frame keeps its coloured border although blurTextInput was sent
    // just before.
    const box = page.find((n) => n.children.some((c) => c.type === "TextInput"));
    expect(box.props.style).toMatchObject({ borderColor: "#6D61FF" });
  });

  it("back on the results returns to the first page with the word still in the input", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    await tapText(page, "City Lights");
    const from = mark(page);
    await tap(page, page.find(byImage("assets/ic_back.png")));
    // The order matters: setCurPage names the results page first, so that the back click is
    // counted on the page being left, and the switch to 406 comes after the new 14000 request. The
    // list is cut to four calls, which is why just the first half of the visit is expected.
    expect(calls(page, from).slice(0, 4)).toEqual([
      ["setCurPage", "ovra_page_408"],
      [
        "userEvent",
        "click_backbtn",
        { page_id: "ovra_page_408", element_id: "click_backbtn", click_type: 0 },
      ],
      ["callNativeWithPromise", { type: 14000 }],
      ...visit("ovra_page_406").slice(0, 1),
    ]);
    // Putting the searched word back into the input counts as no typing, so no suggestions are
    // fetched and the hot words stay in view.
    expect(requestsOf(page, 14001, from)).toEqual([]);
    expect(input(page).props.value).toBe("City Lights");
    expect(texts(page)).toContain("热搜榜");
    // The chip of the new history word.
    expect(page.findAll(byText("City Lights")).length).toBeGreaterThan(1);
  });

  it("a tap into the input on the results brings the suggestions for the searched word, reporting 407 at the answer only", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    await tapText(page, "City Lights");
    // Holding 14001 opens a gap between request and answer. In that gap the request must already
    // be out while no visit is reported; the 407 visit follows once the answer is released.
    page.host.hold(14001);
    const from = mark(page);
    page.dispatch(input(page), "onFocus");
    await page.settle();
    expect(requestsOf(page, 14001, from)[0]).toEqual({ word: "City Lights", type: 14001 });
    // The page goes from the results straight to the suggestions. A 14000 request here would mean
    // it had passed through the first page.
    expect(requestsOf(page, 14000, from)).toEqual([]);
    expect(userEvents(page, from).filter(([a]) => a === "page_visit")).toEqual([]);
    page.host.release(14001);
    await page.settle();
    expect(userEvents(page, from).filter(([a]) => a === "page_visit")).toEqual([
      ["page_visit", visit("ovra_page_407")[1]?.[2]],
    ]);
    expect(texts(page)).toContain("听见City Lights");
  });

  it("the end of editing submits the typed word without a report; the search button with a blank input searches the placeholder", async () => {
    fixClockAndRandom();
    let page = await startSearch();
    await type(page, "  晚风  ");
    let from = mark(page);
    page.dispatch(input(page), "onEndEditing");
    await page.settle();
    // The first event after the end of editing is already the visit to the results, which shows
    // that no click report came before it. Search and history both get the trimmed word.
    expect(userEvents(page, from)[0]?.[0]).toBe("page_visit");
    expect(requestsOf(page, 14002, from)[0]).toMatchObject({ word: "晚风", sourceInfo: "" });
    expect(page.host.storage.snapshot().history).toBe('["晚风"]');

    // A second page with an empty store, so the history checked at the end holds one word and not
    // the one searched above. With a blank input the button takes the placeholder, here the launch
    // hot word, as the word to search.
    page = await startSearch();
    await type(page, "   ");
    from = mark(page);
    await tapText(page, "搜索");
    expect(userEvents(page, from)[0]).toEqual([
      "search_searchbtn_click",
      {
        element_id: "search_searchbtn_click",
        search_word: "夏日晚风",
        search_type: 1,
        action_id: "100626",
        page_id: "ovra_page_406",
        click_type: 0,
        extra_info: "",
      },
    ]);
    expect(requestsOf(page, 14002, from)[0]).toMatchObject({ word: "夏日晚风", sourceInfo: "" });
    expect(page.host.storage.snapshot().history).toBe('["夏日晚风"]');
  });
});

describe("the stored history", () => {
  const FIVE = '["e","d","c","b","a"]';
  // The rules for the history: newest word first, no word twice, at most five. Searching "b" in e,
  // d, c, b, a gives b, e, d, c, a; a new word goes in front and pushes "a" out. If the word is
  // already first, the list would not change and nothing is written.
  it.each([
    ["the newest word again writes nothing", FIVE, "e", FIVE, false],
    ["a lower word moves to the front", FIVE, "b", '["b","e","d","c","a"]', true],
    ["a sixth word pushes out the oldest", FIVE, "新词", '["新词","e","d","c","b"]', true],
    ["the first word starts the history", undefined, "Jazz 爵士", '["Jazz 爵士"]', true],
  ])("%s", async (_name, stored, word, after, written) => {
    fixClockAndRandom();
    const page = await startSearch({ store: stored === undefined ? {} : { history: stored } });
    // Held after launch, so the first reads are done and the write stays queued. That lets the
    // test tell "nothing written" from "the same value written again", which the final snapshot
    // alone could not show.
    page.host.storage.hold();
    await type(page, word);
    page.dispatch(input(page), "onEndEditing");
    await page.settle();
    const writes = page.host.storage.held().filter((op) => op.operation === "setItem");
    expect(writes).toEqual(
      written ? [{ id: expect.any(Number), operation: "setItem", key: "history", value: after }] : [],
    );
    page.host.storage.release();
    await page.settle();
    expect(page.host.storage.snapshot().history).toBe(after);
  });

  it("shows the words as chips newest first with a clear chip, which removes the key and leaves the hot grid", async () => {
    fixClockAndRandom();
    const page = await startSearch({ store: { history: '["晚风","City Lights"]' } });
    const chips = ["晚风", "City Lights", "清除"];
    // Skips the two texts that come before the history area, "-1" and the search button, as listed
    // in the launch test.
    expect(texts(page).slice(2, 5)).toEqual(chips);
    const from = mark(page);
    await tapText(page, "清除");
    expect(userEvents(page, from)).toEqual([
      [
        "search_del_click",
        {
          element_id: "search_del_click",
          historyword_amount: 2,
          historyword_lastest: "晚风",
          action_id: "100611",
          page_id: "ovra_page_406",
          click_type: 0,
          extra_info: "",
        },
      ],
    ]);
    // Clearing takes the key out of storage; an empty array left behind under it would fail this
    // check.
    expect(page.host.storage.snapshot()).not.toHaveProperty("history");
    expect(has(page, byText("清除"))).toBe(false);
    expect(texts(page)).toContain("星河漫游");
  });

  it("a history chip reports its word and position and searches it with HISTORY", async () => {
    fixClockAndRandom();
    const page = await startSearch({ store: { history: '["晚风","City Lights"]' } });
    const from = mark(page);
    // "City Lights" is also one of the sample hot words, so the text is on the page twice. The
    // history event expected next shows that the tap reached the chip and not the grid.
    await tapText(page, "City Lights");
    expect(userEvents(page, from)[0]).toEqual([
      "search_historyword_click",
      {
        element_id: "search_historyword_click",
        historyword_amount: 2,
        historyword_click: "City Lights",
        historyword_clickpos: 1,
        historyword_first: "晚风",
        source_info: "",
        action_id: "100613",
        page_id: "ovra_page_406",
        click_type: 0,
        extra_info: "",
      },
    ]);
    expect(userEvents(page, from)[1]?.[1]).toMatchObject({ search_enter_method: 1 });
    expect(page.host.storage.snapshot().history).toBe('["City Lights","晚风"]');
  });

  // Reading is lenient: text that does not parse or is no array counts as no history, elements
  // that are not strings are skipped, and words past the fifth are not shown. The stored value
  // stays as it was, so reading alone must not repair it.
  it.each([
    ["not JSON", "[晚风", []],
    ["not an array", '{"0":"晚风"}', []],
    ["elements that are not texts", '["晚风",1,null,{"text":"x"},"City Lights"]', ["晚风", "City Lights"]],
    ["more than five words", '["1","2","3","4","5","6"]', ["1", "2", "3", "4", "5"]],
  ])("a stored history %s: chips %j, nothing rewritten", async (_name, stored, chips) => {
    fixClockAndRandom();
    const page = await startSearch({ store: { history: stored } });
    // Chips are recognised by their look, one line with the tail cut off. Other texts may share
    // that style, so the result is cut to the expected number; where no chips are expected, the
    // missing clear chip below decides.
    const words = page.findAll(
      (n) => n.type === "Text" && n.props.numberOfLines === 1 && n.props.ellipsizeMode === "tail",
    );
    expect(words.slice(0, chips.length).map((n) => n.text ?? n.children[0]?.text)).toEqual(chips);
    expect(has(page, byText("清除"))).toBe(chips.length > 0);
    expect(texts(page)).toContain("热搜榜");
    expect(page.host.storage.snapshot().history).toBe(stored);
  });

  it("a failing read hides the hot title and grid; a failing removal keeps the chips", async () => {
    fixClockAndRandom();
    let page = await startSearch({ before: (h) => h.storage.fail("getItem") });
    expect(texts(page)).not.toContain("热搜榜");
    expect(placeholder(page)).toBe("");

    page = await startSearch({ store: { history: '["晚风"]' } });
    // Set after the page is up, so that it hits the removal alone. The chips may go away after the
    // key is really gone, otherwise the screen and the storage would disagree.
    page.host.storage.fail("removeItem");
    await tapText(page, "清除");
    expect(has(page, byText("清除"))).toBe(true);
    expect(page.host.storage.snapshot().history).toBe('["晚风"]');
  });
});

describe("the hot list and the placeholder", () => {
  // The six possible orders of three completions. What counts is whether the answer or the stored
  // list comes later, since the later one replaces the other on screen: "answer, hot list,
  // history" shows the stored list, "hot list, answer, history" the answer. The history read has
  // no say in which list wins.
  it.each([
    ["history, hot list, answer", ["history", "hotList", "answer"], "answer"],
    ["history, answer, hot list", ["history", "answer", "hotList"], "stored"],
    ["hot list, history, answer", ["hotList", "history", "answer"], "answer"],
    ["hot list, answer, history", ["hotList", "answer", "history"], "answer"],
    ["answer, history, hot list", ["answer", "history", "hotList"], "stored"],
    ["answer, hot list, history", ["answer", "hotList", "history"], "stored"],
  ])(
    "completing %s shows the %s list last applied, and always stores the answer",
    async (_n, order, shown) => {
      fixClockAndRandom();
      const stored = JSON.stringify(HOT(["旧一", "旧二"]));
      const answer = HOT(["新一", "新二", "新三"], { rank: "extra" });
      const page = await startSearch({
        store: { hotList: stored },
        params: NO_HOT_WORD,
        before: (h) => {
          // Both the storage and the request are held before launch, so nothing completes until
          // the loop below lets it.
          h.storage.hold();
          h.hold(14000);
          h.respond(14000, answer);
        },
      });
      // Both reads are started at launch, history first. Their ids are taken now, because the loop
      // completes them one by one in a different order for each case.
      const [readHistory, readHot] = page.host.storage.held();
      expect([readHistory?.key, readHot?.key]).toEqual(["history", "hotList"]);
      for (const step of order) {
        if (step === "history") page.host.storage.complete(readHistory!.id);
        else if (step === "hotList") page.host.storage.complete(readHot!.id);
        else page.host.release(14000);
        // Settling after each step lets its effect be applied before the next one arrives; without
        // it the order under test would blur.
        await page.settle();
      }
      // The hot title and grid wait for the history.
      expect(texts(page)).toContain("热搜榜");
      const names = shown === "answer" ? ["新一", "新二", "新三"] : ["旧一", "旧二"];
      for (const name of names) expect(has(page, byText(name))).toBe(true);
      // The storage is still held, so the write is found among the waiting operations and not in
      // the snapshot. The value includes the additional rank field, so entries are stored as
      // received and not reduced to the known keys.
      const write = page.host.storage.held().find((op) => op.operation === "setItem");
      expect(write).toMatchObject({ key: "hotList", value: JSON.stringify(answer) });
      // The placeholder comes from the stored list (random 0.5 of two: the second).
      expect(placeholder(page)).toBe("旧二");
    },
  );

  it("the grid shows five words in two rows, the ranks of the first row in the hint colour", async () => {
    fixClockAndRandom();
    const page = await startSearch({ before: (h) => h.respond(14000, HOT(["a1", "a2", "a3", "a4", "a5"])) });
    const list = page.find((n) => n.type === "ListView");
    expect(list.props.numberOfRows).toBe(2);
    const rank = (n: string) => page.find(byText(n)).props.style as { color: string };
    expect(["1", "2", "3", "4", "5"].map((n) => rank(n).color)).toEqual([
      "#FF8139",
      "#FF8139",
      "#FF8139",
      "#FFFFFFE5",
      "#FFFFFFE5",
    ]);
    // Rows hold three cells. Words four and five fill two cells of the second row, and the third
    // is an empty cell that keeps the row at full width in count.
    const secondRow = list.children[1]?.children[0]?.children ?? [];
    expect(secondRow).toHaveLength(3);
    expect(secondRow[2]?.children).toEqual([]);
  });

  it("the launch hot word is the placeholder once per showing; emptying the text picks a stored word", async () => {
    // A random value of 0.99 over three stored words picks index 2, since 0.99 * 3 rounds down to
    // 2, hence "旧三" at the end of the test.
    fixClockAndRandom(0.99);
    const page = await startSearch({
      store: { hotList: JSON.stringify(HOT(["旧一", "旧二", "旧三"])) },
      before: (h) => h.hold(14000),
    });
    // The launch hot word goes ahead of the stored list at first. Once the text has been typed and
    // emptied again, it is used up and a stored word takes its place.
    expect(placeholder(page)).toBe("夏日晚风");
    await type(page, "a");
    await type(page, "");
    expect(placeholder(page)).toBe("旧三");
  });

  it("with nothing stored the fallback stays after emptying the text, though 14000 answered", async () => {
    fixClockAndRandom();
    const page = await startSearch({
      params: NO_HOT_WORD,
      before: (h) => {
        // The answer still arrives, but writing it fails, so there is no stored list to pick a
        // placeholder from when the text is emptied.
        h.storage.fail("setItem");
      },
    });
    expect(placeholder(page)).toBe("不止有音乐");
    await type(page, "a");
    await type(page, "");
    expect(placeholder(page)).toBe("不止有音乐");
  });

  it.each([
    ["null", null],
    ["a record", { name: "x" }],
    ["a text", "夏日晚风"],
  ])(
    "a 14000 answer that is %s is a failed request: logged, nothing written, the stored list kept",
    async (_n, answer) => {
      fixClockAndRandom();
      const stored = JSON.stringify(HOT(["旧一"]));
      const page = await startSearch({ store: { hotList: stored }, before: (h) => h.respond(14000, answer) });
      // The request itself succeeds here; it is the shape of the answer that sends it down the
      // error path. The answer is logged as JSON, so the plain text appears in quotes.
      expect(page.host.journal.logLines()).toContain(
        `SearchMainPage:requestHotWordList: onErrorCallback: ${JSON.stringify(answer)}`,
      );
      expect(page.host.storage.snapshot().hotList).toBe(stored);
      expect(has(page, byText("旧一"))).toBe(true);
    },
  );

  it("a rejected 14000 is logged as JSON and keeps the stored list", async () => {
    fixClockAndRandom();
    const page = await startSearch({
      store: { hotList: JSON.stringify(HOT(["旧一"])) },
      before: (h) => h.respond(14000, failWith({ errorCode: 31000, page: "" })),
    });
    expect(page.host.journal.logLines()).toContain(
      'SearchMainPage:requestHotWordList: onErrorCallback: {"errorCode":31000,"page":""}',
    );
    expect(has(page, byText("旧一"))).toBe(true);
  });

  it("a stored hot list that is not an array counts as nothing stored and is not rewritten until 14000 answers", async () => {
    fixClockAndRandom();
    const page = await startSearch({
      store: { hotList: "oops" },
      params: NO_HOT_WORD,
      before: (h) => h.hold(14000),
    });
    expect(placeholder(page)).toBe("不止有音乐");
    // The unusable value must stay in place while 14000 is held; just an answer may replace it.
    expect(page.host.storage.snapshot().hotList).toBe("oops");
  });
});

describe("typing", () => {
  it("sends one 14001 per change of a non-empty trimmed text, and no debounce", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    // Four changes give three requests. "ab " trims to "ab" and is still sent again, because the
    // change of the raw text counts and equal trimmed words are not merged; the single space trims
    // to nothing and sends none.
    for (const t of ["a", "ab", "ab ", " "]) await type(page, t);
    expect(requestsOf(page, 14001).map((r) => (r as { word: string }).word)).toEqual(["a", "ab", "ab"]);
  });

  it("an answer that arrives after the text was emptied is dropped; the first page stays, without a 407 visit", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    // Holds the answer for "a" until the input is empty again. On arrival the answer no longer
    // fits the text, so it is dropped and logged instead of opening the suggestions.
    page.host.hold(14001);
    await type(page, "a");
    await type(page, "");
    const from = mark(page);
    page.host.release(14001);
    await page.settle();
    expect(userEvents(page, from)).toEqual([]);
    expect(texts(page)).toContain("热搜榜");
    expect(page.host.journal.logLines()).toContain(
      'SearchMainPage:requestSugList: dropped the answer for "a"',
    );
  });

  it("suggestions that are history words come first with the history icon, then the rest; 407 is reported once", async () => {
    fixClockAndRandom();
    const page = await startSearch({ store: { history: '["晚风合集","别的"]' } });
    const from = mark(page);
    await type(page, "晚风");
    // The trailing space is a change of its own and brings a second answer, yet the suggestions
    // are already showing, so no second visit is reported.
    await type(page, "晚风 ");
    expect(userEvents(page, from)).toEqual([["page_visit", visit("ovra_page_407")[1]?.[2]]]);
    // The stored word "别的" is not among the suggestions and gets no row: the history reorders and
    // marks what 14001 returned, it adds nothing.
    const rows = page.find((n) => n.type === "ListView").children;
    expect(rows).toHaveLength(6);
    expect(rows.map((r) => textOf(r))).toEqual([
      "晚风合集",
      "晚风",
      "晚风 现场版",
      "晚风的夜晚",
      "晚风 Remix",
      "听见晚风",
    ]);
    expect(has(page, byImage("assets/search_history_icon64.png"))).toBe(true);
    const icons = rows.map((r) => JSON.stringify(r).includes("search_history_icon64"));
    expect(icons).toEqual([true, false, false, false, false, false]);
  });

  it("a suggestion beginning with the word shows the word in the match colour; one holding it elsewhere is drawn whole", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    await type(page, "晚风");
    const row = (text: string) =>
      page.find((n) => n.type === "Text" && n.props.numberOfLines === 1 && textOf(n) === text);
    // Gives text and own colour per piece. A suggestion that starts with the word has two pieces,
    // the match and the rest; otherwise there is one piece without a colour, which is then set on
    // the surrounding text.
    const parts = (n: ReturnType<typeof row>) =>
      n.children.map((c) => [textOf(c), (c.props.style as { color?: string } | undefined)?.color]);
    expect(parts(row("晚风 现场版"))).toEqual([
      ["晚风", "#6D61FF"],
      [" 现场版", "#FFFFFFE5"],
    ]);
    expect(parts(row("听见晚风"))).toEqual([["听见晚风", undefined]]);
    expect(row("听见晚风").props.style).toMatchObject({ color: "#FFFFFFE5" });
  });

  it("a suggestion tap reports the word and position over the whole list and searches it with SUG", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    await type(page, "晚风");
    const from = mark(page);
    // Taps the last of six rows, so the position counted from 0 is 5.
    await tapText(page, "听见晚风");
    expect(userEvents(page, from)[0]).toEqual([
      "search_sug_list_click",
      {
        element_id: "search_sug_list_click",
        search_word: "晚风",
        sug_word: "听见晚风",
        sug_position: 5,
        source_info: JSON.stringify({ kind: "sug", pos: 5 }),
        action_id: "100615",
        page_id: "ovra_page_407",
        click_type: 0,
        extra_info: "",
      },
    ]);
    expect(userEvents(page, from)[1]?.[1]).toMatchObject({ search_enter_method: 4 });
  });

  it("reset while suggestions show reports the clear on 407, then a 406 visit, and drops the focus", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    // The focus is given first so that the reset has one to drop; the blur and hide calls expected
    // below depend on it.
    page.dispatch(input(page), "onFocus");
    await type(page, "晚风");
    const from = mark(page);
    await tap(page, page.find(byImage("assets/search_clear_icon64.png")));
    // The clear is reported before the page changes, so it carries 407 and the word that was in
    // the input. The 406 visit comes next and the blur last, which is why the entrance click it
    // causes already belongs to the first page.
    expect(calls(page, from)).toEqual([
      [
        "userEvent",
        "search_box_clear_click",
        {
          element_id: "search_box_clear_click",
          search_word: "晚风",
          action_id: "100614",
          page_id: "ovra_page_407",
          click_type: 0,
          extra_info: "",
        },
      ],
      ...visit("ovra_page_406"),
      ["callUIFunction", input(page).id, "TextInput", "blurTextInput", []],
      // Losing the focus is an entrance click as well, now on the first page.
      ["userEvent", "search_bar_entrance_click", expect.objectContaining({ page_id: "ovra_page_406" })],
      ["callUIFunction", input(page).id, "TextInput", "hideInputMethod", []],
    ]);
    expect(input(page).focused).toBe(false);
    expect(texts(page)).toContain("热搜榜");
  });

  it("going back from the results and typing the searched word after an empty text sends no request", async () => {
    fixClockAndRandom();
    const page = await startSearch();
    await tapText(page, "City Lights");
    await tap(page, page.find(byImage("assets/ic_back.png")));
    const from = mark(page);
    // Going back leaves the word in the input, so it is emptied first to make typing it again a
    // real change. A non-blank change would normally send 14001; the word just searched is the
    // exception.
    await type(page, "");
    await type(page, "City Lights");
    expect(requestsOf(page, 14001, from)).toEqual([]);
  });

  // An empty record is refused just like null, as the suggestions have to come as a list. The
  // first page stays up and the failure shows in the log alone.
  it.each([
    ["null", null],
    ["a record", {}],
  ])("a 14001 answer that is %s is logged as a failure and changes nothing", async (_n, answer) => {
    fixClockAndRandom();
    const page = await startSearch({ before: (h) => h.respond(14001, answer) });
    await type(page, "a");
    expect(page.host.journal.logLines()).toContain(
      `SearchMainPage:requestSugList: onErrorCallback: ${JSON.stringify(answer)}`,
    );
    expect(texts(page)).toContain("热搜榜");
  });
});
