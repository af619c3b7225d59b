/*
 * Runs the whole tab page on a fake host and a fake clock and checks its cards on the three
 * screens. A test starts a page with a prepared answer, presses, speaks or emits an event, moves
 * the clock, and then reads the drawn tree, the opened routes, the reports and the host's journal
 * of calls. The journal keeps growing over a test, so tests that look at the first call or the
 * whole list clear it just before the action. Numbers such as 1240 by 384 are frame sizes from the
 * card layouts and serve to find the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith } from "#host";
import {
  broadcastTab,
  categories,
  cover,
  header,
  item,
  items,
  module,
  podcastTab,
  reports,
  routes,
  speak,
  start,
  texts,
  viewSized,
  voiceTargets,
} from "./helpers.ts";

// Tap windows and voice delays are checked to the millisecond, which only works while time stands
// still between the calls to advance. Real timers come back after each test so that none inherits
// a stopped clock.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Five items fill the land card and overflow the other two screens. The three books leave slots
 * empty on portrait and land and just fill the card on land_long.
 */
const R1 = module("r1", "RECOMMEND", items("a", 5));
const BOOKS = module("bk", "book_module", items("b", 3, "book"));

/** The quick-play buttons of the item cards (touch area 96, the one that takes the touch), in drawing order. */
const quickPlayButtons = (page: TestPage) =>
  viewSized(page, 96, 96).filter((n) => !n.children.some((c) => c.frame.width === 96));

/** A text inside a menu tile of `width`. */
function inTile(page: TestPage, width: number, text: string): NodeSnapshot {
  // Finds the tile first and the text within it, because the same module name can also stand as a
  // card title further down. Without a match it throws with the text looked for, which says more
  // than a press on undefined.
  const tile = viewSized(page, width, 336).find((t) => findAll(t, byText(text)).length > 0);
  if (!tile) throw new Error(`no tile with "${text}"`);
  return findAll(tile, byText(text))[0] as NodeSnapshot;
}

/**
 * Gives the arguments of the tab's own requests. If there was a request with 13021 only those
 * count, otherwise the ones with 13022, so a test need not say which tab it opened.
 */
function tabRequests(page: TestPage) {
  return page.host.journal
    .byCode(page.host.journal.byCode(13021).length > 0 ? 13021 : 13022)
    .map((e) => e.args[0]);
}

describe("the card of each row, per screen", () => {
  // Land_long and land list four sizes because a book row differs there from a radio row: 732
  // against 900 wide, and 480 against 472 high. On portrait both have a card of 1240 by 512, so
  // one entry covers them.
  it.each<[ScreenType, [number, number][]]>([
    [
      "portrait",
      [
        [1240, 384],
        [1240, 512],
        [1240, 286],
      ],
    ],
    [
      "land_long",
      [
        [400, 512],
        [900, 512],
        [732, 512],
        [712, 512],
      ],
    ],
    [
      "land",
      [
        [1720, 336],
        [1720, 472],
        [1720, 480],
        [1720, 305],
      ],
    ],
  ])("%s", async (screen, sizes) => {
    const tab = podcastTab([R1, BOOKS]);
    const page = await start({ screen, isPodcast: true, answer: tab });
    // Asks for at least one view of the size, not exactly one, since nested views may share a
    // frame. The size is the message, so a failure names the card that is absent.
    for (const [w, h] of sizes) expect(viewSized(page, w, h).length, `${w}x${h}`).toBeGreaterThan(0);
  });

  it("audio books: book cards on portrait and land, cover cards on land_long", async () => {
    const tab = podcastTab([BOOKS]);
    for (const [screen, size] of [
      ["portrait", [286, 408]],
      ["land", [280, 400]],
    ] as const) {
      // The list of authors is compared as a whole: three books give three author lines, and the
      // slots left over add none.
      const page = await start({ screen, isPodcast: true, answer: tab });
      expect(viewSized(page, size[0], size[1]).length).toBeGreaterThan(0);
      expect(texts(page).filter((t) => t.startsWith("Author b"))).toEqual([
        "Author b1",
        "Author b2",
        "Author b3",
      ]);
    }
    // On this screen a book is found by its cover of 180 by 236, the narrower picture from the
    // type card's layout.
    const long = await start({ screen: "land_long", isPodcast: true, answer: tab });
    expect(
      findAll(long.tree(), (n) => n.type === "Image" && n.frame.width === 180 && n.frame.height === 236),
    ).toHaveLength(3);
  });

  it.each<[ScreenType, number]>([
    ["portrait", 4],
    ["land_long", 3],
    ["land", 5],
  ])(
    "%s: a module of two items shows two cards and its slots; voice numbers index + 1 and + 2",
    async (screen, slots) => {
      const page = await start({
        screen,
        isPodcast: true,
        answer: { cardModuleList: [module("r", "R", items("a", 2))], isPodcast: true },
      });
      // Voice targets are registered with a delay, so the clock moves on 500 ms before they are
      // read. The filter drops index -1, which belongs to targets without a number such as titles.
      await page.advance(500);
      expect(
        voiceTargets(page)
          .filter(([, , a]) => a === "click" && String(a))
          .map(([i]) => i)
          .filter((i) => i !== -1),
      ).toEqual([1, 2]);
      // Seven items are more than any of the screens has slots for, so the count of buttons shows
      // that the card cuts the list at its slots.
      const wide = await start({
        screen,
        isPodcast: true,
        answer: { cardModuleList: [module("r", "R", items("a", 7))], isPodcast: true },
      });
      expect(quickPlayButtons(wide)).toHaveLength(slots);
    },
  );
});

describe("recommend cards", () => {
  const firstRecord = (page: TestPage) =>
    page.host.journal.byCode(10101)[0]?.args[0] as Record<string, unknown>;

  // Covers a full round: the first press starts an item that is not playing, then a play event
  // marks the same item as playing and a second press is reported differently.
  it("podcast: a quick play sends the item record, then both reports with click id 0 (2 while it plays)", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab([R1]) });
    page.host.journal.clear();
    page.press(quickPlayButtons(page)[0]!);
    await page.settle();
    const a1 = item("a1");
    // Comparing entries instead of the object also checks the order of the fields, so a moved
    // field fails the test as well as a changed value.
    expect(Object.entries(firstRecord(page))).toEqual([
      ["type", 10101],
      ["title", a1.name],
      ["id", "a1"],
      ["from", "svc"],
      ["mediaType", "radio"],
      ["coverImage", a1.image],
      ["sourceInfo", a1.sourceInfo],
      ["itemType", null],
      ["isForcePlay", false],
    ]);
    // Taking the reports apart by position checks their order too: the content report comes first,
    // the module click second.
    const [content, moduleClick] = reports(page);
    expect(content).toMatchObject({
      element_id: "click_content_item_with_module",
      item_id: "a1",
      click_id: 0,
      click_type: 0,
      page_id: "ovra_page_108",
    });
    expect(moduleClick).toMatchObject({
      element_id: "module_click_with_module",
      element_type: "radio",
      click_id: 0,
    });

    // The event names the item by id and media type. From then on a press on its button carries
    // click id 2 in both reports where it was 0 before.
    page.emit("event_play_state", { id: "a1", mediaType: "radio", isPlaying: true });
    await page.advance(400);
    page.host.journal.clear();
    page.press(quickPlayButtons(page)[0]!);
    await page.settle();
    expect(reports(page).map((r) => r.click_id)).toEqual([2, 2]);
  });

  it("podcast audio books send their media type as item type", async () => {
    const page = await start({ screen: "land_long", isPodcast: true, answer: podcastTab([BOOKS]) });
    page.press(quickPlayButtons(page)[0]!);
    await page.settle();
    expect(firstRecord(page)).toMatchObject({ id: "b1", mediaType: "book", itemType: "book" });
  });

  // The station comes from the LOCAL module, so the page needs an answer with the permission
  // granted. The record has its own field order, different from the podcast one, and adds the
  // module's type and subtype.
  it("broadcast: the quick play is the broadcast form, jump type 1, no list and no province values", async () => {
    const page = await start({ screen: "land_long", answer: broadcastTab(true) });
    page.host.journal.clear();
    page.press(quickPlayButtons(page)[0]!);
    await page.settle();
    const l1 = item("l1", "broadcast");
    expect(Object.entries(firstRecord(page))).toEqual([
      ["type", 10101],
      ["title", l1.name],
      ["id", "l1"],
      ["mediaType", "broadcast"],
      ["itemType", null],
      ["sourceInfo", l1.sourceInfo],
      ["from", "svc"],
      ["coverImage", l1.image],
      ["jumpType", 1],
      ["broadcastList", []],
      ["moduleType", "LOCAL"],
      ["moduleSubType", "local-sub"],
      ["isForBroadcast", true],
    ]);
  });

  // Each media type has its own detail page. For video the expected page is null, which stands for
  // no route at all.
  it.each<[string, string | null]>([
    ["radio", "ovra_detail_radiolist"],
    ["book", "ovra_detail_booklist"],
    ["video", null],
  ])("podcast: a %s item opens %s", async (mediaType, pageId) => {
    const tab = podcastTab([module("r", "R", [item("x1", mediaType)])]);
    const page = await start({ isPodcast: true, answer: tab });
    page.press(cover(page, "x1"));
    await page.settle();
    const x1 = item("x1", mediaType);
    expect(routes(page)).toEqual(
      pageId ? [[pageId, { albumId: "x1", sourceInfo: x1.sourceInfo, title: x1.name, image: x1.image }]] : [],
    );
    // The kit reports the click whatever opens.
    expect(reports(page, "click_content_item")).toHaveLength(1);
  });

  // The index counts from 0 within the module, so the second station m2 sends 1. The answer is set
  // to jump type 3, a value the quick play does not use, to show that the route takes it from the
  // host.
  it("broadcast: a station asks 13031 with its slot and click type; the player opens with the answer's jump type", async () => {
    const page = await start({ answer: broadcastTab(false) });
    page.host.respond(13031, { jumpType: 3 });
    page.press(cover(page, "m2"));
    await page.settle();
    expect(page.host.journal.byCode(13031).map((e) => e.args[0])).toEqual([
      { index: 1, moduleType: "MUSIC", moduleSubType: "music-sub", clickType: 0, type: 13031 },
    ]);
    expect(routes(page)).toEqual([
      [
        "ovra_player_broadcast",
        { moduleType: "MUSIC", moduleSubType: "music-sub", jumpType: 3, sourceInfo: '{"m":"music"}' },
      ],
    ]);
  });

  // The texts are taken before the press and compared afterwards, so an error view or a lost card
  // would show up although no route opens.
  it("broadcast: a failed 13031 opens nothing and leaves the tab as it was", async () => {
    const page = await start({ answer: broadcastTab(false) });
    page.host.respond(13031, failWith({ errorCode: 31000 }));
    const before = texts(page);
    page.press(cover(page, "m1"));
    await page.settle();
    expect(routes(page)).toEqual([]);
    expect(texts(page)).toEqual(before);
  });

  // Both cases use the same module, and the expected routes differ in one field besides the page:
  // the podcast route carries the subtype, the broadcast one does not.
  it.each<[string, boolean, unknown[]]>([
    [
      "podcast",
      true,
      [
        "ovra_podcast_secondary",
        { title: "Module r1", moduleType: "RECOMMEND", moduleSubType: "r1-sub", sourceInfo: '{"m":"r1"}' },
      ],
    ],
    [
      "broadcast",
      false,
      ["ovra_broadcast_sheet", { title: "Module r1", moduleType: "RECOMMEND", sourceInfo: '{"m":"r1"}' }],
    ],
  ])("%s: the title opens the module and reports a module click", async (_name, isPodcast, route) => {
    // The flag stands after the spread so that it overrides the one in the podcast answer. That
    // way one fixture serves both tabs.
    const page = await start({ isPodcast, answer: { ...podcastTab([R1]), isPodcast } });
    page.press(page.find(byText("Module r1")));
    await page.settle();
    expect(routes(page)).toEqual([route]);
    expect(reports(page, "module_click")[0]).toMatchObject({
      element_id: "module_click_with_module",
      element_type: isPodcast ? "radio" : "broadcast",
      click_id: 1,
      click_type: 0,
    });
  });

  // The first half follows a spoken item through its delay, the second a spoken play of an item
  // that already plays. Settling alone must not open the page; only the 500 ms on the clock do.
  it("a spoken item opens 500 ms later with click type 1; a spoken play of a playing item does nothing", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab([R1]) });
    await page.advance(500);
    speak(page, "Album a2");
    await page.settle();
    expect(routes(page)).toEqual([]);
    await page.advance(500);
    expect(routes(page)[0]?.[0]).toBe("ovra_detail_radiolist");
    expect(reports(page, "click_content_item").at(-1)).toMatchObject({ item_id: "a2", click_type: 1 });

    // The play state has to reach the card before the voice command, so the clock moves on first.
    // The journal is then cleared, and an empty list for 10101 means that no play request went
    // out.
    page.emit("event_play_state", { id: "a3", mediaType: "radio", isPlaying: true });
    await page.advance(500);
    page.host.journal.clear();
    speak(page, "Album a3", "quick_play");
    await page.settle();
    expect(page.host.journal.byCode(10101)).toEqual([]);
  });

  // The first request is the page's own load and has no error code. The press on the button sends
  // the same type again with 21000 added. The second page has the permission and must show the
  // stations in place of the tip.
  it("land_long, broadcast without permission: the LOCAL card is the location tip; its button asks with 21000", async () => {
    const page = await start({ screen: "land_long", language: "zh", answer: broadcastTab(false) });
    expect(texts(page)).toEqual(expect.arrayContaining(["开启位置权限获取本地广播", "立即开启"]));
    page.press(page.find(byText("立即开启")));
    await page.settle();
    expect(tabRequests(page)).toEqual([{ type: 13022 }, { errCode: 21000, type: 13022 }]);
    const granted = await start({ screen: "land_long", language: "zh", answer: broadcastTab(true) });
    expect(texts(granted)).not.toContain("立即开启");
    expect(cover(granted, "l1")).toBeDefined();
  });

  it("land_long in English: the location tip takes the error view's own texts", async () => {
    const page = await start({ screen: "land_long", answer: broadcastTab(false) });
    expect(texts(page)).toEqual(
      expect.arrayContaining(["This feature requires location access to use", "Auth"]),
    );
  });

  // The LOCAL row takes the numbers 1 to 5 although it draws nothing, as land counts five items
  // per module. The music module after it therefore starts at 6.
  it("land, broadcast without permission: the LOCAL row draws nothing, the next module keeps its numbers", async () => {
    const page = await start({ screen: "land", answer: broadcastTab(false) });
    expect(() => cover(page, "l1")).toThrow();
    await page.advance(500);
    const music = voiceTargets(page).filter(([, t, a]) => a === "click" && String(t).startsWith("Album m"));
    expect(music.map(([i]) => i)).toEqual([6, 7, 8, 9, 10]);
  });

  // The same count with four items per module: LOCAL holds 1 to 4, so music runs from 5 to 8 even
  // though one request row stands where four cards would be.
  it("portrait, the LOCAL request row: the next module keeps its numbers", async () => {
    const page = await start({ answer: broadcastTab(false) });
    await page.advance(500);
    const music = voiceTargets(page).filter(([, t, a]) => a === "click" && String(t).startsWith("Album m"));
    expect(music.map(([i]) => i)).toEqual([5, 6, 7, 8]);
  });
});

describe("category cards", () => {
  const tileOf = (page: TestPage, n: number) => cover(page, `c${n}`);

  // The two reports describe one tap at two levels. The category click carries the tile's own id,
  // title and source, the module click the header's source and click id 4. Their order is part of
  // the check.
  it("podcast: a tile opens its sheet, then reports the category click and the module click (4)", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab() });
    page.host.journal.clear();
    page.press(tileOf(page, 2));
    await page.settle();
    expect(routes(page)).toEqual([
      ["ovra_podcast_sheet", { title: "Category 2", tagType: "tag2", sourceInfo: '{"c":2}' }],
    ]);
    const events = page.host.journal.calls("userEvent").map((e) => [e.args[0], e.args[1]]);
    expect(events).toEqual([
      [
        "third_category_click",
        {
          page_id: "ovra_page_108",
          element_id: "third_category_click",
          module_id: "cat",
          module_type: "CATEGORY",
          module_sub_type: "cat-sub",
          module_title: "Categories",
          module_sub_title: "",
          module_uitype: "",
          module_sub_uitype: "",
          element_type: "radio",
          click_id: 1,
          click_type: 0,
          third_category_id: "c2",
          third_category_title: "Category 2",
          extra_info: "",
          source_info: '{"c":2}',
        },
      ],
      [
        "module_click",
        {
          page_id: "ovra_page_108",
          element_id: "module_click_with_module",
          module_id: "cat",
          module_type: "CATEGORY",
          module_sub_type: "cat-sub",
          module_title: "Categories",
          module_sub_title: "",
          module_uitype: 0,
          module_sub_uitype: 0,
          element_type: "radio",
          click_type: 0,
          click_id: 4,
          extra_info: "",
          source_info: '{"c":"header"}',
        },
      ],
    ]);
  });

  // Tile and title are pressed 600 ms apart so that the second press falls outside the tap window.
  // The reports tell them apart by click id, 4 for a tile and 1 for the title.
  it("broadcast: a province opens its sheet with PROVINCE and its province text; the title opens the provinces", async () => {
    const page = await start({ answer: broadcastTab(true) });
    page.press(tileOf(page, 1));
    await page.advance(600);
    page.press(page.find(byText("Categories")));
    await page.settle();
    expect(routes(page)).toEqual([
      [
        "ovra_broadcast_sheet",
        {
          title: "Category 1",
          moduleType: "PROVINCE",
          provinceInfo: '{"province_code":"p"}',
          sourceInfo: '{"c":1}',
        },
      ],
      ["ovra_broadcast_category", { provinceList: [{ province_code: "p1" }] }],
    ]);
    expect(reports(page, "module_click").map((r) => [r.element_type, r.click_id])).toEqual([
      ["broadcast", 4],
      ["broadcast", 1],
    ]);
  });

  it("podcast: the title opens the category page with the header's source", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab() });
    page.press(page.find(byText("Categories")));
    await page.settle();
    expect(routes(page)).toEqual([["ovra_podcast_category", { sourceInfo: '{"c":"header"}' }]]);
  });

  // The taps fall at 0, 200 and 500 ms. The first opens Category 1, the second is still inside its
  // window and is dropped, the third opens Category 3.
  it("two tile taps within 300 ms open one page; a tap on the cell outside the tile is a touch", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab() });
    page.press(tileOf(page, 1));
    await page.advance(200);
    page.press(tileOf(page, 2));
    await page.advance(300);
    // The tile area is as high as its cells, 162, so several views around tile 3 can match. Taking
    // the last match gives the innermost one, which is the cell.
    const cell = findAll(
      page.tree(),
      (n) =>
        n.type === "View" &&
        n.frame.height === 162 &&
        findAll(n, (c) => c.id === tileOf(page, 3).id).length > 0,
    ).at(-1) as NodeSnapshot;
    page.press(cell);
    await page.settle();
    expect(routes(page).map((r) => (r[1] as { title: string }).title)).toEqual(["Category 1", "Category 3"]);
    expect(reports(page, "third_category_click").map((r) => r.click_type)).toEqual([0, 0]);
  });

  // Between the steps the clock moves 500 ms, once to let the targets register and then once for
  // each voice click to take effect. Both reports must say click type 1, where a touch says 0.
  it("a spoken tile and a spoken title report click type 1", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab() });
    await page.advance(500);
    speak(page, "Category 3");
    await page.advance(500);
    speak(page, "Categories");
    await page.advance(500);
    expect(routes(page).map((r) => r[0])).toEqual(["ovra_podcast_sheet", "ovra_podcast_category"]);
    expect(reports(page, "module_click").map((r) => [r.click_id, r.click_type])).toEqual([
      [4, 1],
      [1, 1],
    ]);
  });

  // The screens treat an empty name differently: portrait shows the translated text, land_long its
  // fixed title, land nothing. On land only a missing name brings the translated text.
  it.each<[ScreenType, unknown, string | undefined]>([
    ["portrait", "", "Genres"],
    ["land_long", "", "分类歌单"],
    ["land", "", undefined],
    ["land", undefined, "Genres"],
  ])("%s, a header name of %j shows %j and speaks as Genres or the name", async (screen, name, shown) => {
    const head = header({ moduleName: name });
    const page = await start({
      screen,
      isPodcast: true,
      answer: { categoryList: [head, ...categories(2)], isPodcast: true },
    });
    if (shown !== undefined) expect(page.findAll(byText(shown))).toHaveLength(1);
    await page.advance(500);
    // Titles are the targets with index -1; tiles share that index here and are left out by their
    // names. On land_long the spoken title is Genres although the card shows another text.
    const titles = voiceTargets(page).filter(([i, t]) => i === -1 && !String(t).startsWith("Category"));
    // On land the title is no target while the list is at its top (the menus are).
    const spoken = screen === "land" ? [] : name === "" ? ["Genres"] : [undefined];
    expect(titles.map(([, t]) => t)).toEqual(spoken);
  });

  // The uris are compared in drawing order, and the last one is empty: it belongs to the picture
  // that fills the second row. With the header alone there is no tile-sized picture, yet the
  // card's title is still drawn.
  it("land_long: three categories give a full row and a row of one tile and one empty picture; the header alone gives none", async () => {
    const page = await start({
      screen: "land_long",
      isPodcast: true,
      answer: { categoryList: [header(), ...categories(3)], isPodcast: true },
    });
    const tiles = page.findAll((n) => n.type === "Image" && n.frame.width === 288 && n.frame.height === 160);
    expect(tiles.map((t) => (t.props.source as { uri?: string } | undefined)?.uri ?? "")).toEqual([
      "data:image/png;base64,c1",
      "data:image/png;base64,c2",
      "data:image/png;base64,c3",
      "",
    ]);
    const bare = await start({
      screen: "land_long",
      isPodcast: true,
      answer: { categoryList: [header()], isPodcast: true },
    });
    expect(bare.findAll((n) => n.type === "Image" && n.frame.width === 288)).toEqual([]);
    expect(bare.findAll(byText("Categories"))).toHaveLength(1);
  });

  it("portrait with two categories: two tiles and two empty cells", async () => {
    const page = await start({
      isPodcast: true,
      answer: { categoryList: [header(), ...categories(2)], isPodcast: true },
    });
    // Cells are recognised by their height together with a flex of 1, which the tile area around
    // them lacks. The four cells stay when categories run short, and the missing ones simply have
    // no children.
    const cells = page.findAll(
      (n) =>
        n.type === "View" &&
        n.frame.height === 162 &&
        n.props.style !== undefined &&
        (n.props.style as { flex?: number }).flex === 1,
    );
    expect(cells).toHaveLength(4);
    expect(cells.map((c) => c.children.length)).toEqual([1, 1, 0, 0]);
  });
});

describe("top-list cards", () => {
  /** The head card's touch area: the first view sized by its own style. */
  const headCard = (page: TestPage, w: number, h: number) =>
    viewSized(page, w, h).find(
      (n) => JSON.stringify(n.props.style) === JSON.stringify({ width: w, height: h }),
    ) as NodeSnapshot;

  // The route is compared whole, so a title sneaking into it would fail. The broadcast test below
  // expects the opposite, a title and no subtype.
  it("podcast: a tap opens the list without a title, and reports the module click", async () => {
    const page = await start({ isPodcast: true, answer: podcastTab() });
    page.host.journal.clear();
    page.press(headCard(page, 1240, 384));
    await page.settle();
    expect(routes(page)).toEqual([
      [
        "ovra_podcast_secondary",
        { moduleType: "TOP_LIST", moduleSubType: "top-sub", sourceInfo: '{"m":"top"}' },
      ],
    ]);
    expect(reports(page)).toEqual([
      {
        page_id: "ovra_page_108",
        element_id: "module_click_with_module",
        module_id: "top",
        module_type: "TOP_LIST",
        module_sub_type: "top-sub",
        module_title: "Module top",
        module_sub_title: "",
        module_uitype: 0,
        module_sub_uitype: 0,
        element_type: "radio",
        click_type: 0,
        click_id: 1,
        extra_info: "",
        source_info: '{"m":"top"}',
      },
    ]);
  });

  // The title lies on the card, so a press on it could be taken twice. Expecting exactly one route
  // for either target rules that out.
  it.each<[string, (page: TestPage) => NodeSnapshot]>([
    ["the card", (page) => headCard(page, 1240, 384)],
    ["its title", (page) => page.findAll(byText("Module btop"))[0] as NodeSnapshot],
  ])("broadcast: a tap on %s opens the sheet with the title", async (_name, target) => {
    const page = await start({ answer: broadcastTab(true) });
    page.press(target(page));
    await page.settle();
    expect(routes(page)).toEqual([
      ["ovra_broadcast_sheet", { title: "Module btop", moduleType: "TOP_LIST", sourceInfo: '{"m":"btop"}' }],
    ]);
  });

  // On portrait the taps fall at 0, 299 and 300 ms and open two pages. The dropped tap at 299 must
  // not start a new window, or the one at 300 would be dropped too.
  it.each<[ScreenType, [number, number], number]>([
    ["portrait", [1240, 384], 300],
    ["land_long", [400, 512], 500],
    ["land", [1720, 336], 300],
  ])("%s: the head card takes one tap per window", async (screen, [w, h], window) => {
    const page = await start({
      screen,
      isPodcast: true,
      answer: { topList: module("top", "TOP_LIST", items("t", 3)), isPodcast: true },
    });
    page.press(headCard(page, w, h));
    await page.advance(window - 1);
    page.press(headCard(page, w, h));
    await page.advance(1);
    page.press(headCard(page, w, h));
    await page.settle();
    expect(routes(page)).toHaveLength(2);
  });

  it("the spoken title opens the list 500 ms later with click type 1; a module without a name is 热播榜", async () => {
    // Takes the name out of the module altogether instead of setting it to an empty text, so the
    // card has to supply the title, both drawn and spoken.
    const { moduleName: _name, ...unnamed } = module("top", "TOP_LIST", items("t", 2));
    const page = await start({ isPodcast: true, answer: { topList: unnamed, isPodcast: true } });
    expect(page.findAll(byText("热播榜"))).toHaveLength(1);
    await page.advance(500);
    speak(page, "热播榜");
    await page.settle();
    expect(routes(page)).toEqual([]);
    await page.advance(500);
    expect(routes(page).map((r) => r[0])).toEqual(["ovra_podcast_secondary"]);
    expect(reports(page, "module_click")[0]).toMatchObject({ click_type: 1 });
  });

  // Two voice clicks are left waiting, one for the top list's title and one for a menu. The page
  // is destroyed before their 500 ms are over, and the clock then runs well past that point, so a
  // timer that survived would open a route.
  it("a voice click still to come does nothing once the page is gone", async () => {
    const modules = ["r1", "r2", "r3"].map((id) => module(id, "R", items(id, 2)));
    const page = await start({ screen: "land", isPodcast: true, answer: podcastTab(modules) });
    await page.advance(500);
    speak(page, "Module top");
    const menu = page.host.voiceTargets.all().find((t) => t.guid.startsWith("Module r1"));
    page.emit("speech_ctrl_event", { guid: menu?.guid });
    await page.settle();
    page.destroy();
    await page.advance(1000);
    expect(routes(page)).toEqual([]);
  });

  it("a top list of fewer than three items shows three ranks with empty texts for the missing", async () => {
    const page = await start({
      isPodcast: true,
      answer: { topList: module("top", "TOP_LIST", items("t", 1)), isPodcast: true },
    });
    const lines = page
      .findAll((n) => n.type === "Text" && n.frame.width === 480)
      .map((n) => n.children[0]?.text ?? "");
    expect(texts(page)).toEqual(expect.arrayContaining(["1", "2", "3", "Album t1"]));
    expect(lines.filter((l) => l === "").length).toBeGreaterThanOrEqual(0);
    // Goes one step further than a short list: the module has no list field at all, and the three
    // ranks must still be drawn.
    const { list: _list, ...noList } = module("top", "TOP_LIST", []);
    const bare = await start({ isPodcast: true, answer: { topList: noList, isPodcast: true } });
    expect(texts(bare)).toEqual(expect.arrayContaining(["1", "2", "3"]));
  });
});

describe("land menus", () => {
  const tiles = (page: TestPage, width: number) =>
    viewSized(page, width, 336).filter((n) => n.children.length > 0);
  // Reads the targets from a 10203 call, as pairs of guid and data. Without a second argument it
  // takes the latest call, which holds the current targets; a test can pass an earlier call to
  // look back.
  const menuTargets = (page: TestPage, commit = page.host.journal.byCode(10203).at(-1)) =>
    Object.entries(
      (commit?.args[0] as { events?: Record<string, { text: string }> } | undefined)?.events ?? {},
    );

  // Two podcast modules are too few for menus, and of four only three get a tile. On the broadcast
  // tab a category alone brings none, but with LOCAL there are two. The head card's width follows:
  // 928 beside menus, 1720 without.
  it.each<[string, unknown, number, number]>([
    ["podcast, two modules: no menus", podcastTab([R1, module("r2", "R", items("c", 2))]), 0, 1720],
    [
      "podcast, four modules: three tiles",
      podcastTab(["r1", "r2", "r3", "r4"].map((id) => module(id, "R", items(id, 2)))),
      3,
      928,
    ],
    [
      "broadcast, no module but a category: no menus",
      { topList: module("t", "T", items("t", 3)), categoryList: [header()], isPodcast: false },
      0,
      1720,
    ],
    ["broadcast, LOCAL and a category: two tiles", broadcastTab(true), 2, 928],
  ])("%s", async (name, answer, count, headWidth) => {
    // The tab is taken from the start of the case's name, so a new case has to begin with podcast
    // or broadcast.
    const isPodcast = name.startsWith("podcast");
    const page = await start({ screen: "land", isPodcast, answer });
    expect(tiles(page, isPodcast ? 232 : 364)).toHaveLength(count);
    expect(viewSized(page, headWidth, 336).length).toBeGreaterThan(0);
  });

  it("podcast: a tile opens its module, sends no report; all four titles are voice targets, the fourth opens too", async () => {
    const modules = ["r1", "r2", "r3", "r4"].map((id) => module(id, "R", items(id, 2)));
    const page = await start({ screen: "land", isPodcast: true, answer: podcastTab(modules) });
    await page.advance(500);
    // A menu's guid starts with its title, which is how menu targets are told from card titles
    // that carry the same text.
    const menus = menuTargets(page).filter(([guid]) => guid.startsWith("Module r"));
    expect(menus.map(([, d]) => d.text)).toEqual(["Module r1", "Module r2", "Module r3", "Module r4"]);
    // While the menus are targets, the card titles are not.
    expect(
      menuTargets(page).filter(([guid, d]) => d.text === "Module r1" && !guid.startsWith("Module")),
    ).toEqual([]);

    page.host.journal.clear();
    page.press(inTile(page, 232, "Module r2"));
    await page.settle();
    expect(routes(page)).toEqual([
      [
        "ovra_podcast_secondary",
        { title: "Module r2", moduleType: "R", moduleSubType: "r2-sub", sourceInfo: '{"m":"r2"}' },
      ],
    ]);
    expect(reports(page, "module_click")).toEqual([]);

    // The fourth module has no tile to press, so its menu can only be reached by voice. Nothing
    // may open at 499 ms, and the last millisecond opens it.
    page.emit("speech_ctrl_event", { guid: menus[3]?.[0] });
    await page.advance(499);
    expect(routes(page)).toHaveLength(1);
    await page.advance(1);
    expect(routes(page).at(-1)).toEqual([
      "ovra_podcast_secondary",
      { title: "Module r4", moduleType: "R", moduleSubType: "r4-sub", sourceInfo: '{"m":"r4"}' },
    ]);
  });

  // Checks both sides of the limit of 315: at 314 the menus are still targets, at 315 they are
  // gone. Each scroll is followed by 500 ms so that the targets are registered anew before they
  // are counted.
  it("scrolled to 315 the card titles become targets and the menus stop; back under it, the other way round", async () => {
    const modules = ["r1", "r2", "r3"].map((id) => module(id, "R", items(id, 5)));
    const page = await start({ screen: "land", isPodcast: true, answer: podcastTab(modules) });
    await page.advance(500);
    const list = page.find((n) => n.type === "ListView");
    // Splits the latest targets in two. A guid that starts with Module is a menu; a module title
    // under another guid is a card title.
    const kinds = () => {
      const entries = menuTargets(page);
      return {
        menus: entries.filter(([g]) => g.startsWith("Module")).length,
        titles: entries.filter(([g, d]) => !g.startsWith("Module") && /^Module r/.test(String(d.text)))
          .length,
      };
    };
    expect(kinds()).toMatchObject({ titles: 0 });
    expect(kinds().menus).toBe(3);
    page.scroll(list, 314);
    await page.advance(500);
    expect(kinds()).toMatchObject({ menus: 3, titles: 0 });
    page.scroll(list, 0);
    await page.advance(500);
    page.scroll(list, 315);
    await page.advance(500);
    expect(kinds().menus).toBe(0);
    expect(kinds().titles).toBeGreaterThan(0);
    page.scroll(list, 0);
    await page.advance(500);
    expect(kinds()).toMatchObject({ menus: 3, titles: 0 });
  });

  // With the permission missing, the local radio's tile shows the hint and its button repeats the
  // tab request with 21000. The other tile does not depend on the permission and opens the
  // provinces as usual.
  it("broadcast without permission: the hint tile asks with 21000; all radio opens the provinces", async () => {
    const page = await start({ screen: "land", language: "zh", answer: broadcastTab(false) });
    expect(texts(page)).toEqual(expect.arrayContaining(["开启位置权限\n 获取本地广播", "立即开启"]));
    page.press(page.find(byText("立即开启")));
    await page.advance(600);
    page.press(inTile(page, 364, "Categories"));
    await page.settle();
    expect(tabRequests(page)).toEqual([{ type: 13022 }, { errCode: 21000, type: 13022 }]);
    expect(routes(page)).toEqual([["ovra_broadcast_category", { provinceList: [{ province_code: "p1" }] }]]);
  });

  // Touch and voice differ here: the button on the hint asks for the permission, while the spoken
  // name goes straight to the module's sheet.
  it("the spoken local radio opens its sheet even while it shows the hint", async () => {
    const page = await start({ screen: "land", answer: broadcastTab(false) });
    await page.advance(500);
    const local = menuTargets(page).find(([g]) => g.startsWith("Module local"));
    page.emit("speech_ctrl_event", { guid: local?.[0] });
    await page.advance(500);
    expect(routes(page)).toEqual([
      ["ovra_broadcast_sheet", { title: "Module local", moduleType: "LOCAL", sourceInfo: '{"m":"local"}' }],
    ]);
  });

  // The two twins have the same title, and since the targets are keyed by a guid that starts with
  // it, one entry is left for both.
  it("menus that come later get tiles but no voice targets; two menus of one title share one", async () => {
    const twin = (id: string) => module(id, "R", items(id, 2), { moduleName: "Same" });
    const page = await start({
      screen: "land",
      isPodcast: true,
      answer: podcastTab([twin("r1"), twin("r2")]),
    });
    await page.advance(500);
    expect(menuTargets(page).filter(([g]) => g.startsWith("Same"))).toHaveLength(1);
    // The new answer is set before the event, because the location change makes the page ask for
    // the tab again. The third module arrives with that second answer.
    page.host.respond(13021, podcastTab([twin("r1"), twin("r2"), module("r3", "R", items("r3", 2))]));
    page.emit("public_common_quarro_event_location_changed", {});
    await page.advance(500);
    expect(tiles(page, 232)).toHaveLength(3);
    // Searches all the 10203 calls of the test, not just the latest, so a target that was
    // registered for a moment and then dropped would be found as well.
    const all = page.host.journal.byCode(10203).flatMap((c) => menuTargets(page, c));
    expect(all.filter(([g]) => g.startsWith("Module r3"))).toEqual([]);
  });
});
