/*
 * Opens the livemain bundle in the test kit and checks what it draws, what reaches the host, and
 * how it answers voice commands, events and taps. Each test gets its own page from start(), acts
 * on it, lets the fake clock run, then reads the tree or the host's journal. The small helpers
 * query the page at the moment they are called, so the same helper serves before and after an
 * action. Expected titles and names come from the bundle's sample data, which the tests do not
 * supply.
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
  type WindowBox,
  windowBoxes,
} from "#framework/testing/kit.tsx";
import { pageStatus, voiceCommand } from "#host";

// Runs before the test body, so timers the page sets while starting already belong to the clock
// that advance() moves.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Settles before returning, so a caller can query the first drawn tree at once. The language is
 * fixed to English, yet the titles looked up below stay Chinese.
 */
async function start(screen: ScreenType = "portrait", night = true): Promise<TestPage> {
  const page = await startBundle("livemain", { screen, night, language: "en" });
  await page.settle();
  return page;
}

/**
 * The first argument already holds tag and message in one string, such as "AnchorCardModule:
 * MainCard ...", so tests compare whole lines in the order they were written.
 */
const logs = (page: TestPage) => page.host.journal.calls("log").map((e) => String(e.args[0]));
/** What reached the host beyond log lines and traces. */
const traffic = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);
/**
 * List items without a rowIndex are left out, so rows(page)[1] means the second indexed row.
 */
const rows = (page: TestPage) =>
  page.findAll((n) => n.type === "ListViewItem" && n.props.rowIndex !== undefined);
const list = (page: TestPage) => page.find(byType("ListView"));
/**
 * Adds both axes so one helper serves the sideways land_long list and the upright ones; it relies
 * on the other axis staying at 0. A list without an offset counts as 0.
 */
const offset = (page: TestPage) => {
  const o = list(page).scrollOffset;
  return (o?.x ?? 0) + (o?.y ?? 0);
};
/**
 * Finds rooms by the mask picture each one draws. The result holds image nodes, one per room and
 * not per module, so a test that needs the element around one climbs with parentOf.
 */
const roomCards = (page: TestPage) =>
  page.findAll(
    (n) =>
      n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/live_room_card_mask.png",
  );
/**
 * Searches depth first from the root, comparing the ids of children. The root's own id, or one
 * that is not in the tree, gives undefined, which the casts in the tests do not catch.
 */
const parentOf = (root: NodeSnapshot, id: number): NodeSnapshot | undefined => {
  for (const child of root.children) {
    if (child.id === id) return root;
    const found = parentOf(child, id);
    if (found) return found;
  }
  return undefined;
};

describe("rows from the sample data", () => {
  it.each<ScreenType>(["portrait", "land", "land_long"])(
    "on %s: the chart, the follows, then the two room modules",
    async (screen) => {
      const page = await start(screen);
      // The portrait list pads one blank row below its last.
      const shown = rows(page).filter((r) => findAll(r, byType("Text")).length > 0);
      expect(shown).toHaveLength(4);
      const titles = shown.map((r) => findAll(r, byType("Text")).map(textOf));
      expect(titles[0]).toContain("主播榜");
      expect(titles[1]).toContain("我的关注");
      expect(titles[2]).toContain("听见");
      expect(titles[3]).toContain("看见");
      // Comparing with true first turns an absent prop into false, which is what portrait and land
      // must give.
      expect(list(page).props.horizontal === true).toBe(screen === "land_long");
    },
  );

  it.each<[ScreenType, number, number]>([
    ["land_long", 4, 3],
    ["portrait", 5, 4],
  ])(
    "on %s the follow card shows %i anchors and each room card %i rooms with their heat",
    async (screen, follows, rooms) => {
      const page = await start(screen);
      const followRow = rows(page)[1] as NodeSnapshot;
      const names = findAll(followRow, byType("Text")).map(textOf);
      // With 4 follows the slice stops before the fifth name, and the check after the loop makes
      // sure that this name is not drawn.
      for (const name of ["小满", "Kiki", "南风", "Milo", "青柠"].slice(0, follows))
        expect(names).toContain(name);
      if (follows === 4) expect(names).not.toContain("青柠");
      // Two room modules are on the page, so 3 rooms a card make 6 masks and 4 make 8.
      expect(roomCards(page)).toHaveLength(2 * rooms);
      const roomRow = rows(page)[2] as NodeSnapshot;
      // Looks in the first room module alone: the heat text has to appear once per room there.
      expect(findAll(roomRow, byText("4.1"))).toHaveLength(rooms);
      // No sample room has a PK badge.
      expect(
        page.findAll(
          (n) => (n.props.source as { uri?: string } | undefined)?.uri === "assets/live_pk_icon.png",
        ),
      ).toEqual([]);
    },
  );

  it.each<ScreenType>(["land", "portrait"])(
    "on %s the chart's anchors and the leader's crown stand inside the card",
    async (screen) => {
      const page = await start(screen);
      const tree = page.tree();
      const boxes = windowBoxes(tree);
      // The card is recognised by its frame, 1240 by 384, on both screens. A changed card size
      // therefore fails here before any picture is compared.
      const [card] = findAll(tree, (n) => n.frame.width === 1240 && n.frame.height === 384);
      const cardBox = boxes.get((card as NodeSnapshot).id) as WindowBox;
      const pictures = findAll(card as NodeSnapshot, byType("Image")).map(
        (n) => boxes.get(n.id) as WindowBox,
      );
      // Without this the loop below would pass on an empty list of pictures.
      expect(pictures.length).toBeGreaterThan(3);
      for (const p of pictures) {
        expect(p.y).toBeGreaterThanOrEqual(cardBox.y);
        expect(p.y + p.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      }
    },
  );

  it("an error event leaves the list as it was", async () => {
    const page = await start();
    // Comparing the serialised tree catches a changed prop, frame or child anywhere, not just a
    // missing row. Functions drop out of JSON, so new handlers do not count as a change.
    const before = JSON.stringify(page.tree());
    page.emit("event_error_state", { errorCode: 31000, page: "ovra_live_main" });
    await page.settle();
    expect(JSON.stringify(page.tree())).toBe(before);
  });

  it.each<[boolean, string]>([
    [true, "#000000"],
    [false, "#E3E7F4"],
  ])("night %s: the page background %s, and a skin change switches it", async (night, colour) => {
    const page = await start("land_long", night);
    // A function and not a stored node, so the second check reads the tree as it is after the skin
    // change.
    const root = () =>
      page.findAll(
        (n) => n.type === "View" && n.frame.width === 1920 && n.frame.height === 720,
      )[0] as NodeSnapshot;
    expect((root().props.style as { backgroundColor?: string }).backgroundColor).toBe(colour);
    page.emit("quarro_event_skin_change", { isNightMode: !night });
    await page.settle();
    expect((root().props.style as { backgroundColor?: string }).backgroundColor).toBe(
      night ? "#E3E7F4" : "#000000",
    );
  });
});

describe("what the host hears", () => {
  it("no request, no command and no voice registration, whatever happens", async () => {
    const page = await start();
    voiceCommand(page.page, "next");
    voiceCommand(page.page, "quit");
    page.press(roomCards(page)[0] as NodeSnapshot);
    // Two seconds give delayed calls time to show up in the journal before it is declared empty.
    await page.advance(2000);
    expect(traffic(page)).toEqual([]);
  });

  it("a resume and a will-show set the page and report a visit each", async () => {
    const page = await start();
    pageStatus(page.page, "public_common_quarro_event_resume");
    pageStatus(page.page, "public_common_quarro_event_will_show");
    await page.settle();
    const visit = {
      page_id: "ovra_page_112",
      action_id: "900102",
      action_name: "page_visit",
      element_id: "page_visit",
    };
    // Comparing the whole list pins the order, page first and visit second, and shows that two
    // events close together are not merged into one visit.
    expect(traffic(page)).toEqual([
      ["setCurPage", "ovra_page_112"],
      ["userEvent", "page_visit", visit],
      ["setCurPage", "ovra_page_112"],
      ["userEvent", "page_visit", visit],
    ]);
  });
});

describe("voice paging", () => {
  it.each<[ScreenType, boolean]>([
    ["portrait", true],
    ["land", true],
    ["land_long", false],
  ])("on %s next pages the list: %s", async (screen, pages) => {
    const page = await start(screen);
    voiceCommand(page.page, "next");
    await page.advance(500);
    // In land_long the offset has to stay at 0, so the comparison gives false there.
    expect(offset(page) > 0).toBe(pages);
  });

  it("with the voice switch off next does nothing, btt still goes back to the top", async () => {
    const page = await start("portrait");
    // The list must leave the top first, otherwise the later return to 0 would prove nothing.
    voiceCommand(page.page, "next");
    await page.advance(500);
    page.emit("event_speech_switch_change", { status: false });
    await page.settle();
    const moved = offset(page);
    expect(moved).toBeGreaterThan(0);
    voiceCommand(page.page, "next");
    await page.advance(500);
    expect(offset(page)).toBe(moved);
    voiceCommand(page.page, "btt");
    await page.advance(500);
    expect(offset(page)).toBe(0);
  });
});

describe("taps only write log lines", () => {
  it.each<[ScreenType, number]>([
    ["land_long", 500],
    ["portrait", 300],
  ])("the chart card on %s takes one tap per %i ms", async (screen, window) => {
    const page = await start(screen);
    const card = parentOf(page.tree(), page.findAll(byText("主播榜"))[0]?.id as number) as NodeSnapshot;
    // Takes the first View in the tree that holds the title's parent and has the card's left
    // margin, 48 in land_long and 20 in portrait.
    const chart = page.findAll(
      (n) =>
        n.type === "View" &&
        findAll(n, (c) => c.id === card.id).length > 0 &&
        n.props.style !== undefined &&
        (n.props.style as { marginLeft?: number }).marginLeft === (screen === "land_long" ? 48 : 20),
    )[0] as NodeSnapshot;
    // Matched with endsWith, so the tag in front of the line is not checked here.
    const line = " _TopRankCard_clickItemCover:0";
    const count = () => logs(page).filter((l) => l.endsWith(line)).length;
    page.press(chart);
    // For a 500 ms window the taps fall at 0, 499 and 500 ms. The second is swallowed and the
    // third counts, which also shows that a swallowed tap does not start the window anew.
    await page.advance(window - 1);
    page.press(chart);
    await page.advance(1);
    expect(count()).toBe(1);
    page.press(chart);
    // No settling in between: the log line has to be there as soon as the press returns.
    expect(count()).toBe(2);
  });

  it.each<ScreenType>(["land_long", "portrait"])(
    "a tap on the chart card's title on %s reaches the card",
    async (screen) => {
      const page = await start(screen);
      // Presses the text node itself, so the tap has to find its handler further up the tree.
      page.press(page.findAll(byText("主播榜"))[0] as NodeSnapshot);
      await page.settle();
      expect(logs(page)).toContain("Live-TopRankCardBase: _TopRankCard_clickItemCover:0");
    },
  );

  it("an avatar of the follow card writes its slot", async () => {
    const page = await start("portrait");
    const name = page.findAll(byText("Kiki"))[0] as NodeSnapshot;
    page.press(parentOf(page.tree(), name.id) as NodeSnapshot);
    await page.settle();
    // Slots count from 0, so Kiki, the second name, is index 1.
    expect(logs(page)).toContain("AnchorCardModule: MainCard clickItemCover clickIndex:1, clickType=0");
  });

  it("the third room of a land_long room card writes the kit's line and its slot", async () => {
    const page = await start("land_long");
    const third = roomCards(page)[2] as NodeSnapshot;
    // Two steps up from the mask image is the element that takes the tap.
    const slot = parentOf(page.tree(), parentOf(page.tree(), third.id)?.id as number) as NodeSnapshot;
    page.press(slot);
    await page.settle();
    // Both lines must be there, but their order and any further lines are left open.
    expect(logs(page)).toEqual(
      expect.arrayContaining([
        "LiveMainTypeCardLandCardModule:_clickItemCover index:2",
        "LiveMainTypeCardBase:_MainCard_clickItemCover clickIndex:2",
      ]),
    );
    expect(traffic(page)).toEqual([]);
  });
});
