/*
 * Drives the tab page against a simulated host and checks what it draws, requests and reports. A
 * test launches a page with a mode, a cache and an answer as needed, then emits host events,
 * presses nodes or resumes, and reads the result from the node tree or from the host's journal.
 * Without an answer the first request stays pending, which is how the loading and late-answer
 * cases are built. Events and presses need a settle before their effect is read. Tests about later
 * traffic clear the journal after the start, since launch entries land in the same journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byText, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith } from "#host";
import {
  broadcastTab,
  categories,
  category,
  cover,
  hasText,
  header,
  isLoading,
  item,
  items,
  module,
  podcastTab,
  reports,
  resume,
  start,
  texts,
  traffic,
  voiceTargets,
} from "./helpers.ts";

// Time moves only when a test advances it, so the waits of 299, 500 and 1000 ms further down are
// exact and cost no real time. It has to be installed before a page starts, or timers set during
// the launch would run on the real clock.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Shared as one object because the reload loop below tells its two outcomes apart by identity with
 * this constant.
 */
const NETWORK = failWith({ errorCode: 31000, page: "" });
/**
 * Matches both tab codes, so a request sent under the wrong mode is still counted. The first
 * request of the launch is included: an expected length of 2 means one reload. Clearing the
 * journal beforehand would shift these counts.
 */
const tabRequests = (page: Awaited<ReturnType<typeof start>>) =>
  page.host.journal
    .entries()
    .filter(
      (e) =>
        e.method === "callNativeWithPromise" && [13021, 13022].includes((e.args[0] as { type: number }).type),
    );

describe("the tab request", () => {
  // With an undefined mode, start leaves the parameter out altogether, so the third row covers a
  // launch without the key, which must fall back to 13022.
  it.each<[string, boolean | undefined, number]>([
    ["podcast", true, 13021],
    ["broadcast", false, 13022],
    ["no mode", undefined, 13022],
  ])("%s: asks its code once, already while the page is constructed", async (_name, isPodcast, code) => {
    const page = await start({ isPodcast });
    const entries = page.host.journal.entries();
    // Takes the first native promise call of any type; the argument check below then proves that
    // this very first call is the tab request.
    const asked = entries.findIndex((e) => e.method === "callNativeWithPromise");
    const mounted = entries.findIndex(
      (e) => e.method === "log" && e.args[0] === "PodcastMainBase:componentDidMount",
    );
    // Also guards the order check that follows: had no call been made, the index would be -1,
    // which is below any mount position, but the entry would be undefined and fail here.
    expect(entries[asked]?.args).toEqual([{ type: code }]);
    expect(asked).toBeLessThan(mounted);
    expect(tabRequests(page)).toHaveLength(1);
  });

  it("the page id and element type follow the mode of the last answer with rows", async () => {
    // Launch and answer disagree on purpose. The request goes out as 13021 because of the launch
    // mode, yet the page id becomes 110, so the answer's mode wins once it has arrived.
    const page = await start({ isPodcast: true, answer: { ...podcastTab(), isPodcast: false } });
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual(["ovra_page_110"]);
    const exposure = reports(page, "third_category_exposure")[0];
    expect(exposure).toMatchObject({ page_id: "ovra_page_110", element_type: "broadcast" });
    page.host.journal.clear();
    await resume(page);
    expect(reports(page, "page_visit").map((r) => r.page_id)).toEqual(["ovra_page_110"]);
  });

  it("an answer without a mode: page id 110 from then on, and resumes report no visit", async () => {
    // Strips the key instead of setting it to false, because the two differ: an explicit false
    // still reports a page visit on resume, as the test above shows, while a missing mode reports
    // none.
    const { isPodcast: _mode, ...noMode } = podcastTab();
    const page = await start({ isPodcast: true, answer: noMode });
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual(["ovra_page_110"]);
    page.host.journal.clear();
    await resume(page);
    expect(traffic(page)).toEqual([]);
  });

  it("a resume before any answer: the launch mode names the page; without one nothing is sent", async () => {
    // No answer is given, so the launch parameter is the only source for the page id: true gives
    // 108.
    const podcast = await start({ isPodcast: true });
    podcast.host.journal.clear();
    await resume(podcast);
    expect(traffic(podcast)).toEqual([
      ["setCurPage", "ovra_page_108"],
      [
        "userEvent",
        "page_visit",
        {
          page_id: "ovra_page_108",
          action_id: "900102",
          action_name: "page_visit",
          element_id: "page_visit",
        },
      ],
    ]);
    const none = await start();
    none.host.journal.clear();
    await resume(none);
    expect(traffic(none)).toEqual([]);
  });

  it("logs every answer in full", async () => {
    const answer = { cardModuleList: [] };
    const page = await start({ answer });
    expect(page.host.journal.logLines()).toContain(`PodcastMainBase:answer:${JSON.stringify(answer)}`);
  });
});

describe("cache, failures and empty answers", () => {
  type Want = "rows" | "loading" | "error";
  // The fourth column, where present, is the complete list of non-empty texts on the page, so an
  // extra or missing label fails too. A bare empty list of modules counts as an answer and draws a
  // list without rows, whereas an object with none of the three row fields, or with fields of the
  // wrong kind, counts as empty.
  it.each<[string, { cached?: unknown; answer?: unknown }, Want, string[]?]>([
    ["no cache, pending", {}, "loading"],
    ["cached rows, pending", { cached: broadcastTab() }, "rows"],
    ["no cache, a network failure", { answer: NETWORK }, "error", ["No network, please try again", "Retry"]],
    ["no cache, an answer of none of the three", { answer: { isPodcast: false } }, "error", ["No content"]],
    [
      "no cache, row fields of the wrong kind",
      { answer: { topList: "x", cardModuleList: 3 } },
      "error",
      ["No content"],
    ],
    ["cached rows and a failure", { cached: broadcastTab(), answer: NETWORK }, "rows"],
    ["cached rows and an empty answer", { cached: broadcastTab(), answer: {} }, "rows"],
    ["an empty module list only: a list of no rows", { answer: { cardModuleList: [] } }, "rows"],
  ])("%s", async (_name, setup, want, shown) => {
    const page = await start(setup);
    // The three outcomes exclude each other: loading needs one loading view and no list, rows
    // needs exactly one list, and error is neither of them.
    expect(isLoading(page)).toBe(want === "loading");
    expect(page.findAll((n) => n.type === "ListView")).toHaveLength(want === "rows" ? 1 : 0);
    if (shown) expect(texts(page)).toEqual(shown);
  });

  it("an answer with only a top list draws one row", async () => {
    const page = await start({
      screen: "land",
      answer: { topList: module("top", "TOP_LIST", items("t", 3)) },
    });
    expect(page.findAll((n) => n.type === "ListView")[0]?.props.numberOfRows).toBe(1);
  });

  it("with cached rows, a reload behind the loading view that fails or is empty shows the rows again", async () => {
    for (const outcome of [NETWORK, {}]) {
      const page = await start({ cached: broadcastTab() });
      // Keeps the reload pending, so the loading view can be seen before the outcome is delivered
      // by hand.
      page.host.hold(13022);
      page.emit("public_common_quarro_event_location_changed", {});
      await page.settle();
      expect(isLoading(page)).toBe(true);
      // Picks the newest request, the one the location change caused, since the launch request was
      // never answered. The method name is chosen by outcome: the network case rejects with the
      // raw error object, because the shared constant is a wrapper meant for canned answers.
      page.host.requests
        .byCode(13022)
        .at(-1)
        ?.[outcome === NETWORK ? "reject" : "resolve"](
          outcome === NETWORK ? { errorCode: 31000, page: "" } : {},
        );
      await page.settle();
      expect(isLoading(page)).toBe(false);
      // Item s1 is the first of the cached top list, so finding its cover proves that the cached
      // rows are back and not merely that some list exists.
      expect(cover(page, "s1")).toBeDefined();
      expect(texts(page)).not.toContain("No content");
    }
  });

  it("no cache: the error view's button asks again, with the code on show; 21000 and 23000 keep the view up", async () => {
    // The flag says whether the error view stays while the new request is pending. For 31000 the
    // press switches to the loading view; for 21000 and 23000 it does not.
    for (const [code, keeps] of [
      [31000, false],
      [21000, true],
      [23000, true],
    ] as const) {
      const page = await start({ answer: failWith({ errorCode: code, page: "" }) });
      page.host.hold(13022);
      // The label depends on the error code, so the button is found by any of its three possible
      // texts.
      const button = page
        .findAll((n) => n.type === "Text")
        .find((n) => ["Retry", "Auth", "Open"].includes(String(n.children[0]?.text)));
      page.press(button!);
      await page.settle();
      // The retry carries the code of the error on show, unlike a retry caused by a resume, which
      // sends the type alone.
      expect(tabRequests(page).at(-1)?.args).toEqual([{ errCode: code, type: 13022 }]);
      expect(isLoading(page)).toBe(!keeps);
    }
  });

  it("an error event counts only without a cache, for the whole life of the page", async () => {
    // Rows from an answer do not count as a cache: this page has a full list, and the event still
    // replaces it with the error view. What decides is whether the launch parameters held cached
    // data, as the second page shows.
    const bare = await start({ answer: broadcastTab() });
    bare.emit("event_error_state", { errorCode: 0, page: "" });
    await bare.settle();
    expect(texts(bare)).toEqual(["Data request failed, please try again", "Retry"]);

    const cached = await start({ cached: broadcastTab(), answer: broadcastTab() });
    cached.emit("event_error_state", { errorCode: 31000, page: "" });
    await cached.settle();
    expect(cached.findAll((n) => n.type === "ListView")).toHaveLength(1);
  });

  it("an answer after the page is gone changes nothing", async () => {
    const page = await start();
    // Holds the request before the page is destroyed, so that it can be resolved afterwards.
    // Clearing the journal first means any entry other than logs and profile events would come
    // from the teardown or the late answer.
    const request = page.host.requests.one(13022);
    page.host.journal.clear();
    page.destroy();
    request.resolve(broadcastTab());
    await page.settle();
    expect(traffic(page)).toEqual([]);
  });
});

describe("resumes", () => {
  // Two reasons to reload are pending at once, and one resume serves only one of them. The count
  // runs 1 for the launch, 2 for the retry at the first resume, 3 for the province change at the
  // second, and stays 3 at the third because the change has been used up.
  it("the error state retries first, without a code, behind the loading view; a province change reloads at the next", async () => {
    const page = await start({ answer: NETWORK });
    page.emit("broadcastProvinceChange", {});
    page.host.hold(13022);
    await resume(page);
    expect(tabRequests(page).map((e) => e.args[0])).toEqual([{ type: 13022 }, { type: 13022 }]);
    expect(isLoading(page)).toBe(true);
    page.host.requests.one(13022).resolve(broadcastTab());
    await page.settle();
    await resume(page);
    expect(tabRequests(page)).toHaveLength(3);
    await resume(page);
    expect(tabRequests(page)).toHaveLength(3);
  });

  it("one province change, two resumes: one reload", async () => {
    const page = await start({ answer: broadcastTab() });
    page.emit("broadcastProvinceChange", {});
    await resume(page);
    await resume(page);
    expect(tabRequests(page)).toHaveLength(2);
  });
});

describe("the location permission", () => {
  // Finds the permission row purely by its laid-out size on the portrait screen, so a change of
  // layout breaks these tests even if the behaviour is unchanged. An empty result is read as the
  // row being gone.
  const localRow = (page: Awaited<ReturnType<typeof start>>) =>
    page.findAll((n) => n.type === "View" && n.frame.width === 1240 && n.frame.height === 96);

  it("portrait: the request row stands for LOCAL; a tap asks with 21000 and keeps the rows; the grant shows the stations", async () => {
    // Chinese is needed here to check the labels, as the English row has empty ones.
    const page = await start({ language: "zh", answer: broadcastTab(false) });
    const [row] = localRow(page);
    expect(row?.props.style).toMatchObject({
      backgroundImage: "linear-gradient(to right, #4F5BFF, #8A4FFF)",
    });
    expect(texts(page)).toEqual(expect.arrayContaining(["开启位置权限获取本地广播，", "点击立即开启"]));
    page.host.hold(13022);
    page.press(row!);
    // The second tap comes 299 ms after the first, while the request is still held, and must not
    // cause another one: the list below has the launch request and a single one with 21000.
    await page.advance(299);
    page.press(localRow(page)[0]!);
    await page.settle();
    expect(tabRequests(page).map((e) => e.args[0])).toEqual([
      { type: 13022 },
      { errCode: 21000, type: 13022 },
    ]);
    expect(isLoading(page)).toBe(false);
    page.host.requests.one(13022).resolve(broadcastTab(true));
    await page.settle();
    expect(localRow(page)).toEqual([]);
    expect(cover(page, "l1")).toBeDefined();
  });

  it("the English row keeps its texts empty", async () => {
    const page = await start({ answer: broadcastTab(false) });
    // A text node without a child is mapped to an empty string, so both ways of being empty pass,
    // but the two nodes must exist.
    expect(
      localRow(page)[0]
        ?.children.filter((n) => n.type === "Text")
        .map((n) => n.children[0]?.text ?? ""),
    ).toEqual(["", ""]);
  });

  it("cached rows do not grant the permission", async () => {
    // The cached tab says the permission is granted and no answer follows, yet the row is still
    // shown: the flag is taken from an answer, not from the cache.
    const page = await start({ cached: broadcastTab(true) });
    expect(localRow(page)).toHaveLength(1);
  });

  it("the hint event shows the dialog, above the list only once it is drawn; OK hides it and sends 10219", async () => {
    const page = await start();
    // Sent while the tab request is pending. The hint must be remembered, not dropped, because the
    // dialog appears later without a second event, once the answer has drawn the list.
    page.emit("public_common_quarro_event_location_permission_hint", {});
    await page.settle();
    expect(hasText(page, "Permission description")).toBe(false);
    page.host.requests.one(13022).resolve(broadcastTab());
    await page.settle();
    expect(hasText(page, "Permission description")).toBe(true);
    page.host.journal.clear();
    page.press(page.find(byText("OK")));
    await page.settle();
    expect(hasText(page, "Permission description")).toBe(false);
    expect(page.host.journal.byCode(10219).map((e) => e.args[0])).toEqual([{ type: 10219 }]);
  });

  it("a location change reloads behind the loading view and follows the new permission", async () => {
    const page = await start({ answer: broadcastTab(false) });
    // Swaps the canned answer before the event, so the reload receives the granted permission
    // while the launch got the refused one.
    page.host.respond(13022, broadcastTab(true));
    page.emit("public_common_quarro_event_location_changed", {});
    await page.settle();
    expect(tabRequests(page).map((e) => e.args[0])).toEqual([{ type: 13022 }, { type: 13022 }]);
    expect(localRow(page)).toEqual([]);
  });
});

describe("voice numbers", () => {
  // The number is how many voice indexes the first module takes up. In portrait, album a gets 1 to
  // 4 and album b 5 to 8; in land, 1 to 5 and 6 to 10. Both modules hold six items, more than any
  // of these screens numbers, so the step cannot come from the item count.
  it.each<[ScreenType, number]>([
    ["portrait", 4],
    ["land_long", 3],
    ["land", 5],
  ])("%s: the second recommend module starts at %i + 1", async (screen, step) => {
    const tab = podcastTab([
      module("r1", "RECOMMEND", items("a", 6)),
      module("r2", "RECOMMEND", items("b", 6)),
    ]);
    const page = await start({ screen, isPodcast: true, answer: tab });
    // The targets are read after 500 ms of fake time, not straight after the start.
    await page.advance(500);
    const numbers = (prefix: string) =>
      voiceTargets(page)
        .filter(([, text, action]) => action === "click" && String(text).startsWith(`Album ${prefix}`))
        .map(([index]) => index);
    const shown = screen === "land_long" ? 3 : step;
    expect(numbers("a")).toEqual(Array.from({ length: shown }, (_, i) => i + 1));
    expect(numbers("b")).toEqual(Array.from({ length: shown }, (_, i) => step + i + 1));
  });

  it("the voice switch off stops the commits", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab() });
    page.emit("event_speech_switch_change", { status: false });
    page.host.journal.clear();
    await page.advance(1000);
    expect(page.host.journal.byCode(10203)).toEqual([]);
  });
});

describe("exposures", () => {
  // Builds the module part shared by module and element events. One value fills both ui type
  // fields, because the two kinds of event differ there: 0 in a module exposure, an empty string
  // in an element exposure when the module brings no ui type.
  const moduleKeys = (m: ReturnType<typeof module>, ui: number | string) => ({
    module_id: m.moduleId,
    module_type: m.moduleType,
    module_sub_type: m.moduleSubType,
    module_title: m.moduleName,
    module_sub_title: "",
    module_uitype: ui,
    module_sub_uitype: ui,
  });

  it("a top list of ten: one module exposure (ui types 0) and ten element exposures (as received)", async () => {
    // The tab has nothing but the top list, so the first user event is certain to be its module
    // exposure and can be compared by position.
    const tab = { topList: module("top", "TOP_LIST", items("t", 10)), isPodcast: true };
    const page = await start({ isPodcast: true, answer: tab });
    const events = page.host.journal.calls("userEvent").map((e) => [e.args[0], e.args[1]]);
    expect(events[0]).toEqual([
      "module_exposure",
      {
        page_id: "ovra_page_108",
        element_id: "module_exposure_with_module",
        ...moduleKeys(tab.topList, 0),
        extra_info: "",
        source_info: tab.topList.sourceInfo,
      },
    ]);
    const elements = reports(page, "element_exposure");
    expect(elements.map((r) => r.item_id)).toEqual(items("t", 10).map((i) => i.id));
    expect(elements[0]).toEqual({
      page_id: "ovra_page_108",
      element_type: "radio",
      item_id: "t1",
      item_title: "Album t1",
      extra_info: "",
      source_info: '{"i":"t1"}',
      ...moduleKeys(tab.topList, ""),
      element_id: "element_exposure_with_module",
    });
  });

  it("every item of a recommend module, also those the card does not show", async () => {
    // Eight items exceed the four a portrait card numbers for voice, so a count of eight shows
    // that exposure follows the data and not the drawn cells.
    const page = await start({
      isPodcast: true,
      answer: { cardModuleList: [module("r", "RECOMMEND", items("a", 8))], isPodcast: true },
    });
    expect(reports(page, "element_exposure")).toHaveLength(8);
  });

  // The first entry of the list is the header and is never reported as a category itself. It does
  // yield the one module exposure, even when no category follows it.
  it.each<[string, unknown[], number]>([
    ["six categories: the first four only", [header(), ...categories(6)], 4],
    ["the header only", [header()], 0],
  ])("categories, %s", async (_name, categoryList, count) => {
    const page = await start({ isPodcast: true, answer: { categoryList, isPodcast: true } });
    expect(reports(page, "module_exposure")).toHaveLength(1);
    const third = reports(page, "third_category_exposure");
    expect(third.map((r) => r.third_category_id)).toEqual(categories(count).map((c) => c.categoryId));
    if (count > 0) {
      // Compares the keys as an ordered list, since object equality ignores key order and would
      // let a reordered record pass.
      expect(Object.keys(third[0]!)).toEqual([
        "page_id",
        "element_id",
        "module_id",
        "module_type",
        "module_sub_type",
        "module_title",
        "module_sub_title",
        "module_uitype",
        "module_sub_uitype",
        "element_type",
        "third_category_id",
        "third_category_title",
        "extra_info",
        "source_info",
      ]);
      expect(third[0]).toMatchObject({
        element_type: "radio",
        third_category_title: "Category 1",
        module_uitype: "",
      });
    }
  });

  it("portrait, a LOCAL module shown as the request row still reports the module and all its items", async () => {
    // The answer has no permission flag, which leaves the request row in place of the stations.
    // The stations are not drawn, but their four exposures are still due.
    const page = await start({
      answer: { cardModuleList: [module("local", "LOCAL", items("l", 4, "broadcast"))], isPodcast: false },
    });
    expect(reports(page, "module_exposure").map((r) => r.module_id)).toEqual(["local"]);
    expect(reports(page, "element_exposure")).toHaveLength(4);
  });

  it("a category without id or name reports empty texts", async () => {
    // The incomplete entry follows the header directly, so its report is the first one and is not
    // skipped for lacking an id.
    const page = await start({
      answer: { categoryList: [header(), { sourceInfo: "s" }, category(2)], isPodcast: false },
    });
    expect(reports(page, "third_category_exposure")[0]).toMatchObject({
      third_category_id: "",
      third_category_title: "",
      element_type: "broadcast",
    });
  });

  it("an odd item inside a module does not stop the page", async () => {
    // Covers bad data at both levels: null and a number among the items, and a string among the
    // modules. They are passed over without a report, and the valid item after them must still get
    // its own.
    const tab = {
      cardModuleList: [module("r", "RECOMMEND", [null, 7, item("ok")]), "junk"],
      isPodcast: true,
    };
    const page = await start({ isPodcast: true, answer: tab });
    expect(reports(page, "element_exposure").map((r) => r.item_id)).toEqual(["ok"]);
  });
});
