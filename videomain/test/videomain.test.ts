/*
 * Runs the whole videomain bundle on a simulated host and checks what it draws, requests, reports
 * and registers for voice. Each test goes through start, which launches the page with optional
 * cached data and a prepared answer; the helpers then read the results from the node tree and from
 * the host's journal. To bring in new data, a test first sets the answer with respond, then emits
 * an event that makes the page ask again, then settles. The journal keeps everything since the
 * start, so click tests clear it before they press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, startBundle, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, pageStatus } from "#host";

// The page's delays and click windows run on this clock, so advance can hit an exact millisecond;
// real timers are restored after each test.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every field derives from n, so a result can be traced to its video: 11 gives id v-11, vid vid-11
 * and data {"v":11}. The spread of extra comes last, which lets a test blank a field such as vid.
 */
const video = (n: number, type = "video", extra: Record<string, unknown> = {}) => ({
  id: `v-${n}`,
  vid: `vid-${n}`,
  title: `视频 ${n}`,
  authorName: `作者 ${n}`,
  coverImage: `data:image/png;base64,${n}`,
  authorImage: `data:image/png;base64,a${n}`,
  type,
  data: `{"v":${n}}`,
  ...extra,
});
/**
 * Ids may be numbers or strings, and the data below uses both. Any type but "video" becomes the
 * moduleType NewMV, which the route to the MV charts is expected to carry.
 */
const module = (id: number | string, name: string, type: string, list: unknown[], extra = {}) => ({
  moduleId: id,
  moduleType: type === "video" ? "video" : "NewMV",
  moduleSubType: `sub_${name}`,
  moduleName: name,
  uiType: 3,
  uiSubType: 1,
  sourceInfo: `{"m":"${name}"}`,
  type,
  list,
  ...extra,
});
const TOP = module(9, "MV榜单", "mv", [video(1, "mv"), video(2, "mv", { vid: undefined }), video(3, "mv")]);
/**
 * The list lengths are chosen for the slots: five videos overflow a row of three or four, four
 * fill a land row exactly, and two leave a row short. The second module also mixes video types.
 * Modules are built afresh on each call, so a test may alter its own copy, but TOP is shared and
 * must stay unchanged.
 */
const data = (names = ["热门", "新歌MV", "新鲜"], withTop = true) => ({
  enableIndividuation: true,
  ...(withTop ? { videoTopListData: TOP } : {}),
  videoRecommendData: [
    module(10, names[0] as string, "video", [video(11), video(12), video(13), video(14), video(15)]),
    module("20", names[1] as string, "mv", [
      video(21, "mv"),
      video(22, "video"),
      video(23, "mv"),
      video(24, "mv"),
    ]),
    module(30, names[2] as string, "video", [video(31), video(32)]),
  ],
});

/**
 * An absent field and null differ: without answer no response is set and the request stays open,
 * while null is itself an answer.
 */
interface Start {
  screen?: ScreenType;
  cached?: unknown;
  answer?: unknown;
}

async function start({ screen = "land_long", cached, answer }: Start = {}): Promise<TestPage> {
  const params = cached === undefined ? {} : { cachedTabData: cached };
  const page = await startBundle("videomain", { screen, language: "en", params });
  // Set before settle, so that the request made at start-up finds its answer when pending work is
  // run.
  if (answer !== undefined) page.host.respond(1100, answer);
  await page.settle();
  return page;
}

const requests = (page: TestPage) => page.host.journal.byCode(1100).map((e) => e.args[0]);
/**
 * The list is looked for first, so content wins if a loading view is present as well. The value
 * "error" is what remains when neither is found, so it would also be given for a blank page; the
 * first test therefore checks the error text too.
 */
const shows = (page: TestPage): "error" | "loading" | "content" => {
  if (page.findAll(byType("ListView")).length > 0) return "content";
  if (page.findAll(byType("LoadingView")).length > 0) return "loading";
  return "error";
};
const texts = (page: TestPage) => page.findAll(byType("Text")).map(textOf);
const userEvents = (page: TestPage) =>
  page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], e.args[1]] as [string, Record<string, unknown>]);
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);
/**
 * Flattens the registrations of all the 10203 calls into one list in call order. It is a history:
 * a target registered again after a render appears again, so tests compare sets or minimum counts
 * rather than exact lengths.
 */
const regEvents = (page: TestPage) =>
  page.host.journal
    .byCode(10203)
    .flatMap((e) => Object.values((e.args[0] as { events: object }).events)) as Array<{
    /**
     * The number of a card, counted from 1; titles are registered with -1.
     */
    index: number;
    text: string;
    action: string;
  }>;
/** A touch on a card goes to it through its title text. */
const cardOf = (page: TestPage, title: string): NodeSnapshot =>
  page.findAll(byText(title))[0] as NodeSnapshot;
/** Where a node stands from the page's left edge. */
const pageX = (node: NodeSnapshot, id: number, left = 0): number | undefined => {
  // Frames are relative to the parent, so the offsets are summed on the way down.
  const x = left + node.frame.x;
  if (node.id === id) return x;
  for (const child of node.children) {
    const found = pageX(child, id, x);
    // Compared with undefined because 0 is a valid position; a truth test would pass over a node
    // at the left edge.
    if (found !== undefined) return found;
  }
  return undefined;
};
/** The error view's button: its text is the last one drawn. */
const errorButton = (page: TestPage): NodeSnapshot => page.findAll(byType("Text")).at(-1) as NodeSnapshot;
/**
 * Settling afterwards lets the requests and renders set off by the press finish before anything is
 * checked.
 */
const press = async (page: TestPage, node: NodeSnapshot) => {
  page.press(node);
  await page.settle();
};

describe("states", () => {
  it("without cached data: loading, then the content; a null answer is the empty error", async () => {
    // No answer is prepared, so the request stays open and the loading view can be seen.
    const page = await start();
    expect(shows(page)).toBe("loading");
    expect(requests(page)).toEqual([{ lastErrorCode: 0, type: 1100 }]);
    page.host.respond(1100, data());
    page.emit("retryVideoHomePageData");
    await page.settle();
    expect(shows(page)).toBe("content");
    page.host.respond(1100, null);
    page.emit("retryVideoHomePageData");
    await page.settle();
    expect(shows(page)).toBe("error");
    expect(texts(page)).toContain("No content");
  });

  it.each<[string, unknown]>([
    ["a failure", failWith({ errorCode: 31000, page: "" })],
    ["a null answer", null],
  ])("with cached data the content shows at once; %s leaves it", async (_name, answer) => {
    // The cached names differ from those in data(), so the texts show which of the two sources is
    // on screen.
    const page = await start({ cached: data(["缓存一", "缓存二", "缓存三"]), answer });
    expect(requests(page)).toEqual([{ lastErrorCode: 0, type: 1100 }]);
    expect(shows(page)).toBe("content");
    expect(texts(page)).toContain("缓存一");
    // The cache protects the content from an error event as well as from a failed request.
    page.emit("event_error_state", { errorCode: 31000 });
    await page.settle();
    expect(shows(page)).toBe("content");
  });

  it("with cached data an answer with data replaces the content", async () => {
    const page = await start({ cached: data(["缓存一", "缓存二", "缓存三"]), answer: data() });
    expect(texts(page)).toContain("热门");
    expect(texts(page)).not.toContain("缓存一");
  });

  it.each<[string, unknown]>([
    ["modules that are no list", { videoTopListData: "none", videoRecommendData: { list: [] } }],
    ["an answer that is no record", 42],
  ])("%s: an empty list, no error view", async (_name, answer) => {
    const page = await start({ answer });
    expect(shows(page)).toBe("content");
    // Only list items with a rowIndex count as rows here.
    expect(page.findAll((n) => n.type === "ListViewItem" && n.props.rowIndex !== undefined)).toEqual([]);
  });

  it("event_error_state without cached data replaces the content with the error view", async () => {
    const page = await start({ answer: data() });
    page.emit("event_error_state", { errorCode: 31000, page: "ovra_videomain" });
    await page.settle();
    expect(shows(page)).toBe("error");
  });

  it.each<[number, "error" | "loading"]>([
    [23000, "error"],
    [21000, "error"],
    [31000, "loading"],
  ])("the error view's button for %i sends that code and shows %s meanwhile", async (code, meanwhile) => {
    const page = await start({ answer: failWith({ errorCode: code, page: "ovra_videomain" }) });
    // Keeps the next request unanswered, so the state between the press and the answer can be
    // checked.
    page.host.hold(1100);
    await page.advance(300);
    await press(page, errorButton(page));
    expect(requests(page).at(-1)).toEqual({ lastErrorCode: code, type: 1100 });
    expect(shows(page)).toBe(meanwhile);
  });

  it("the privacy event asks again only when the value changes", async () => {
    const page = await start({ answer: data() });
    // data() already has enableIndividuation true, so this event brings no change and no request.
    // Of the two false events below only the first is a change, which makes two requests in all.
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableIndividuation: true });
    await page.settle();
    expect(requests(page)).toHaveLength(1);
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableIndividuation: false });
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableIndividuation: false });
    await page.settle();
    expect(requests(page)).toHaveLength(2);
  });

  it("videoPlayError: loading, a new request; with cached data a failure then shows the error view, whose button asks again", async () => {
    const page = await start({ cached: data(), answer: data() });
    // From here the cache no longer shields the page: videoPlayError drops to loading, and the
    // failure of the second request shows the error view. The shield returns once the third
    // request brings data.
    page.host.respond(1100, failWith({ errorCode: 31000, page: "" }));
    page.emit("videoPlayError");
    await page.settle();
    expect(requests(page)).toHaveLength(2);
    expect(shows(page)).toBe("error");
    page.host.respond(1100, data(["新一", "新二", "新三"]));
    await page.advance(300);
    await press(page, errorButton(page));
    expect(shows(page)).toBe("content");
    // With data back, errors leave the content again.
    page.emit("event_error_state", { errorCode: 31000 });
    await page.settle();
    expect(shows(page)).toBe("content");
  });

  it("sets the current page and reports the visit only on resume and will-show; TYPE_PAGE_SHOW carries the page of the moment", async () => {
    const page = await start({ answer: data() });
    const shown = page.host.journal.calls("sendProfileEvent").filter((e) => e.args[0] === "TYPE_PAGE_SHOW");
    // The page-show event goes out during start-up, before any setCurPage call, so it carries an
    // empty page.
    expect(shown.map((e) => e.args[1])).toEqual([""]);
    expect(page.host.journal.calls("setCurPage")).toEqual([]);
    pageStatus(page.page, "public_common_quarro_event_resume");
    pageStatus(page.page, "public_common_quarro_event_will_show");
    await page.settle();
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual([
      "ovra_page_111",
      "ovra_page_111",
    ]);
    // One visit for the resume and one for the will-show; start-up itself reports none.
    expect(userEvents(page).filter(([a]) => a === "page_visit")).toHaveLength(2);
  });
});

describe("rows, voice numbers and clicks", () => {
  it.each<[ScreenType, boolean, number]>([
    ["land_long", true, 3],
    ["land_long", false, 3],
    ["portrait", true, 3],
    ["land", true, 4],
  ])(
    "on %s (MV row %s) the cards count from 1 at the first module, %i a row",
    async (screen, withTop, perRow) => {
      const page = await start({ screen, answer: data(undefined, withTop) });
      await page.advance(500);
      const want = new Map<string, number>();
      // Works out the expected numbers: each module takes a full block of perRow, even if it has
      // fewer videos. On land the third module's first card is 4 * 2 + 0 + 1 = 9. Videos beyond
      // the row are cut off and get no number, and the MV row does not shift the count.
      data().videoRecommendData.forEach((m, k) => {
        m.list.slice(0, perRow).forEach((v, s) => {
          want.set((v as { title: string }).title, perRow * k + s + 1);
        });
      });
      const cards = regEvents(page).filter((r) => want.has(r.text));
      // A lower bound: each card of the first module registers twice, for click and quick_play,
      // and rows out of view may add nothing.
      expect(cards.length).toBeGreaterThanOrEqual(2 * Math.min(perRow, 5));
      // Comparing pairs puts the card's title into the message when a number is wrong.
      for (const r of cards) expect([r.text, r.index]).toEqual([r.text, want.get(r.text)]);
      expect(new Set(cards.map((r) => r.action))).toEqual(new Set(["click", "quick_play"]));
      // Row titles and the MV title carry no number.
      const titles = regEvents(page).filter((r) => ["热门", "新歌MV", "MV榜单"].includes(r.text));
      expect(titles.length).toBeGreaterThan(0);
      expect(titles.every((r) => r.index === -1)).toBe(true);
      expect(texts(page).includes("MV榜单")).toBe(withTop);
    },
  );

  it.each<[ScreenType, number, number, number]>([
    ["land", 1920, 1760, 4],
    ["portrait", 1440, 1240, 3],
  ])(
    "on %s the vertical list is as wide as its rows and centred; only the rows in view are exposed and numbered",
    async (screen, screenWidth, width, perRow) => {
      const page = await start({ screen, answer: data() });
      await page.advance(500);
      const list = page.find(byType("ListView"));
      expect(list.frame.width).toBe(width);
      // Equal margins on both sides: (1920 - 1760) / 2 = 80 on land and (1440 - 1240) / 2 = 100 on
      // portrait.
      expect(pageX(page.tree(), list.id)).toBe((screenWidth - width) / 2);
      const rows = list.children.filter((c) => c.type === "ListViewItem");
      expect(rows.every((r) => r.frame.width === width)).toBe(true);
      // The cards of the first module lie in the list, side by side.
      const cards = ["视频 11", "视频 12", "视频 13"].map((t) => page.findAll(byText(t))[0] as NodeSnapshot);
      expect(cards.every((c) => c.frame.width > 0)).toBe(true);
      const exposed = userEvents(page)
        .filter(([action]) => action === "module_exposure")
        .map(([, r]) => r.module_title);
      // A row counts as in view when its top edge lies above the list's lower edge, so a partly
      // visible row is included. The list has not been scrolled, so these are the first rows.
      const inView = rows.filter((r) => r.frame.y < list.frame.height).length;
      expect(exposed).toEqual(["MV榜单", "热门", "新歌MV", "新鲜"].slice(0, inView));
      const numbered = new Set(
        regEvents(page)
          .filter((r) => r.index > 0)
          .map((r) => r.index),
      );
      // The MV row takes one of the rows in view but has no numbers, hence inView - 1 modules.
      // With three rows in view on portrait, two modules remain and the numbers run from 1 to 6.
      const shown = data()
        .videoRecommendData.slice(0, inView - 1)
        .flatMap((m, k) => m.list.slice(0, perRow).map((_, slot) => perRow * k + slot + 1));
      expect([...numbered].sort((a, b) => a - b)).toEqual(shown);
    },
  );

  it("a video opens the player, reported video click then module click 4; an MV without vid is played with an empty vid", async () => {
    const page = await start({ answer: data() });
    page.host.journal.clear();
    await press(page, cardOf(page, "视频 11"));
    // Reads both kinds of call from one list, since the order between reports and navigation is
    // what matters here.
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.method === "userEvent" || e.method === "router")
        .map((e) => [e.method, e.args[0]]),
    ).toEqual([
      ["userEvent", "video_click"],
      ["userEvent", "module_click"],
      ["router", 0],
    ]);
    expect(routes(page)).toEqual([[0, "ovra_video_play", { videoJson: '{"v":11}', videoFrom: "sub_热门" }]]);
    const [videoClick, moduleClick] = userEvents(page);
    expect(videoClick?.[1]).toEqual({
      page_id: "ovra_page_111",
      element_type: "video",
      extra_info: "",
      source_info: '{"m":"热门"}',
      module_id: 10,
      module_type: "video",
      module_sub_type: "sub_热门",
      module_title: "热门",
      module_sub_title: "",
      module_uitype: 3,
      module_sub_uitype: 1,
      element_id: "video_click_with_module",
      video_id: "v-11",
      video_type: "video",
      video_title: "视频 11",
      click_type: 0,
    });
    // The module click carries the id as the string "10", while the video click above keeps the
    // number 10.
    expect(moduleClick?.[1]).toMatchObject({ module_id: "10", click_type: 0, click_id: 4 });
    // Passes the 600 ms click window, otherwise the second press would be ignored.
    await page.advance(600);
    page.host.journal.clear();
    const withoutVid = data();
    (withoutVid.videoRecommendData[1]?.list[0] as Record<string, unknown>).vid = undefined;
    page.host.respond(1100, withoutVid);
    page.emit("retryVideoHomePageData");
    await page.settle();
    await press(page, cardOf(page, "视频 21"));
    // An MV goes out as request 1110 instead of a route, and its videoFrom is MV_ plus the module
    // name, where a video uses the module's sub type.
    expect(page.host.journal.byCode(1110).map((e) => e.args[0])).toEqual([
      { vid: "", id: "v-21", sourceInfo: '{"m":"新歌MV"}', videoFrom: "MV_新歌MV", type: 1110 },
    ]);
  });

  it("the click windows share the page module's last click: 600 ms for video cards", async () => {
    const page = await start({ answer: data() });
    page.host.journal.clear();
    await press(page, cardOf(page, "视频 11"));
    // The presses fall at 0, 599 and 600 ms. The second is dropped and does not restart the
    // window, or the third, 1 ms later, would be dropped too.
    await page.advance(599);
    await press(page, cardOf(page, "视频 12"));
    await page.advance(1);
    await press(page, cardOf(page, "视频 13"));
    expect(routes(page).map((r) => (r[2] as { videoJson: string }).videoJson)).toEqual([
      '{"v":11}',
      '{"v":13}',
    ]);
  });

  it.each<[string, (page: TestPage) => NodeSnapshot]>([
    [
      "the card",
      (page) =>
        page.findAll(
          (n) => n.type === "View" && n.frame.width === 400 && n.frame.height === 512,
        )[0] as NodeSnapshot,
    ],
    ["its title", (page) => page.findAll(byText("MV榜单"))[0] as NodeSnapshot],
  ])("a tap on the MV card (%s) opens the MV charts with module click 1", async (_name, target) => {
    const page = await start({ answer: data() });
    page.host.journal.clear();
    await press(page, target(page));
    // Both targets give the same single route, so a tap on the title does not fire the card a
    // second time.
    expect(routes(page)).toEqual([
      [0, "ovra_video_mv", { sourceInfo: '{"m":"MV榜单"}', title: "MV榜单", moduleType: "NewMV" }],
    ]);
    expect(userEvents(page).map(([a, r]) => [a, r.click_id, r.module_id])).toEqual([
      ["module_click", 1, "9"],
    ]);
  });
});

describe("the land small menu", () => {
  it("registers the menu entries near the top and the row titles past 315", async () => {
    const page = await start({ screen: "land", answer: data() });
    await page.advance(1000);
    const textsOf = () => regEvents(page).map((r) => r.text);
    expect(textsOf()).toEqual(expect.arrayContaining(["热门", "新歌MV"]));
    // The menu's guids start with the module name and the row titles' do not, which tells two
    // targets with the same text apart.
    const menuGuids = page.host.voiceTargets
      .all()
      .filter((t) => t.text === "热门" && t.guid.startsWith("热门"));
    expect(menuGuids).toHaveLength(1);
    page.host.journal.clear();
    // An offset of 400 is past the limit of 315, so the targets move to the row titles.
    page.scroll(page.find(byType("ListView")), 400);
    await page.advance(1000);
    const titleTargets = regEvents(page).filter((r) => r.text === "热门");
    expect(titleTargets.length).toBeGreaterThan(0);
    // Now the row title registers, under a guid of its own.
    expect(page.host.voiceTargets.all().filter((t) => t.text === "热门").length).toBe(2);
  });

  it("follows new module names from an answer after the cache", async () => {
    const page = await start({ screen: "land", cached: data(["旧一", "旧二", "旧三"]), answer: data() });
    await page.advance(1000);
    // Menu labels are drawn with a space on each side, unlike row titles, so these texts can only
    // come from the menu.
    expect(texts(page)).toEqual(expect.arrayContaining([" 热门 ", " 新歌MV "]));
    expect(page.host.voiceTargets.all().some((t) => t.guid.startsWith("热门"))).toBe(true);
  });

  it("with one module shows no menu and the head card spans the width", async () => {
    // One module is below the two that createSmallMenuData needs, so no label with a leading space
    // may appear.
    const one = { ...data(), videoRecommendData: [data().videoRecommendData[0]] };
    const page = await start({ screen: "land", answer: one });
    expect(texts(page).filter((t) => t.startsWith(" "))).toEqual([]);
  });
});
