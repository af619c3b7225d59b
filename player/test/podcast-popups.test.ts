/*
 * Checks the two pop-ups that the page opens over its content: the choice of speed and the episode
 * list. speedPopup and listPopup open them through the host's page action, and the tests then tap,
 * scroll, speak or let time pass and read the commands sent. List rows do not come from the answer
 * to command 825; that call asks for a page and the LIST_DATA event brings it, so the tests emit
 * the event themselves. Both pop-ups close by themselves after 10 s, which the fake clock has to
 * stay under unless that is what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceChoice, voiceCommand } from "#host";
import { collect, PAGE_ACTION, texts, userEvents } from "./helpers.ts";
import { BOOK, commands, drawnPopup, LIST_DATA, podcastPage, RADIO } from "./podcast-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Height of a list row, used to turn a row number into a scroll offset: row 12 is 12 * 128 = 1536.
 */
const ROW = 128;
const tiles = (page: TestPage) =>
  page.findAll((n) => n.type === "View" && (n.props.style as { height?: number }).height === 178);
const tileColour = (page: TestPage) =>
  tiles(page).map((n) => (n.props.style as { borderColor?: string }).borderColor);

async function speedPopup(multiple?: number) {
  const page = await podcastPage();
  if (multiple !== undefined) page.emit("quarro_event_podcast_reset_multiple", { multiple });
  page.emit(PAGE_ACTION, { extraAction: "open_speedratiolist" });
  // Waits for the pop-up's voice targets, committed 500 ms after opening. These 500 ms count
  // towards its 10 s time-out.
  await page.advance(500);
  page.host.journal.clear();
  return page;
}

describe("the speed pop-up", () => {
  it("highlights the tile of the page's speed; an unknown one highlights normal speed", async () => {
    const page = await speedPopup(1.5);
    const colours = tileColour(page);
    // Compares the first tile with the second and the others with the first. With the third
    // highlighted, tiles 1, 2 and 4 match and just one differs.
    expect(colours.filter((c, i) => c !== colours[i === 0 ? 1 : 0])).toHaveLength(1);
    expect(colours[2]).not.toBe(colours[0]);
    // 3 has no tile, so the second one, normal speed, must have the highlight colour found on the
    // third above.
    const normal = await speedPopup(3);
    const c = tileColour(normal);
    expect(c[1]).toBe(colours[2]);
    expect(normal.findAll((n) => n.type === "Modal")).toHaveLength(1);
  });

  it('"两倍" chooses double speed at once and closes the pop-up', async () => {
    const page = await speedPopup(1.5);
    voiceChoice(page.page, page.host.voiceTargets, { text: "两倍" });
    await page.settle();
    expect(commands(page)).toEqual([
      { type: 819, speed: 2 },
      { type: 832, isOpen: false },
    ]);
    expect(drawnPopup(page)).toBeUndefined();
    expect(
      page.find(
        (n) =>
          n.type === "Image" &&
          n.frame.width === 72 &&
          (n.props.source as { uri: string }).uri === "assets/ic72_multiple_2_player.png",
      ),
    ).toBeTruthy();
  });

  it("a tap on the current speed sends it again", async () => {
    const page = await speedPopup(0.5);
    page.press(tiles(page)[0] as never);
    await page.settle();
    expect(commands(page)).toEqual([
      { type: 819, speed: 0.5 },
      { type: 832, isOpen: false },
    ]);
  });

  it("closes itself after 10 s without a touch", async () => {
    const page = await speedPopup();
    // 500 ms have passed in speedPopup, so this reaches 9999 ms and the next step 10000.
    await page.advance(9499);
    expect(drawnPopup(page)).toBe("speed");
    await page.advance(1);
    expect(drawnPopup(page)).toBeUndefined();
    expect(commands(page)).toEqual([{ type: 832, isOpen: false }]);
  });

  it("registers nothing with voice targets switched off", async () => {
    const page = await podcastPage();
    page.emit("event_speech_switch_change", { status: false });
    page.emit(PAGE_ACTION, { extraAction: "open_speedratiolist" });
    await page.advance(600);
    expect(page.host.voiceTargets.all?.() ?? []).toEqual([]);
    page.press(tiles(page)[3] as never);
    await page.settle();
    // The journal is not cleared after opening, so the open status comes first here.
    expect(commands(page)).toEqual([
      { type: 832, isOpen: true },
      { type: 819, speed: 2 },
      { type: 832, isOpen: false },
    ]);
  });
});

/** A page of `n` episode rows numbered from `first`, the row at `current` marked. */
function episodes(n: number, current = -1, total = 120, first = 1, fillers = 0) {
  // total is the album's length and need not match the rows given. A current of -1 marks no row.
  // episodes(2, 0, 120, 119, 2) gives rows 119 and 120, the first marked, then two fillers.
  return {
    total,
    playList: [
      ...Array.from({ length: n }, (_, k) => ({
        itemId: `ep-${first + k}`,
        index: first + k,
        title: `第${first + k}期 夜谈`,
        isCurrent: k === current,
        isPlaying: k === current,
        duration: "25:00",
        elementType: "radio",
        sourceInfo: `{"row":${k}}`,
        albumId: "pa-71",
        author: "小岚",
      })),
      ...Array.from({ length: fillers }, () => ({ itemId: "mock", index: 0, title: "", duration: "" })),
    ],
  };
}

async function listPopup(screen: ScreenType = "land_long", type = RADIO, language?: "zh" | "en") {
  const page = await podcastPage({ params: { playerType: type }, screen, ...(language ? { language } : {}) });
  page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
  await page.settle();
  return page;
}

/**
 * 0 asks for the page around the current episode, 1 for the next page and 2 for the one before.
 */
const orientations = (page: TestPage) =>
  page.host.journal.byCode(825).map((e) => (e.args[0] as { orientation: number }).orientation);
const list = (page: TestPage) => page.find((n) => n.type === "ListView");
/**
 * A child without a slot name is a row, which tells rows from parts such as the header.
 */
const slots = (page: TestPage) => list(page).children.map((c) => c.props.slot ?? "row");
const offset = (page: TestPage) => list(page).scrollOffset?.y ?? 0;

describe("the episode list", () => {
  it("asks for the page around the current episode; the answer is not read, the event is", async () => {
    const page = await listPopup();
    expect(orientations(page)).toEqual([0]);
    page.host.respond(825, episodes(3, 0));
    await page.settle();
    expect(texts(page).filter((t) => t.includes("夜谈"))).toEqual([]);
    // The count comes from the list event too, hence 0 until one arrives.
    expect(texts(page)).toContain("共0集");
    page.emit(LIST_DATA, episodes(3, 0));
    await page.settle();
    expect(texts(page).filter((t) => t.includes("夜谈"))).toEqual(["第1期 夜谈", "第2期 夜谈", "第3期 夜谈"]);
  });

  it.each([
    [RADIO, "zh", "共120集"],
    [BOOK, "zh", "共120章"],
    [RADIO, "en", "120 episodes"],
    [BOOK, "en", "120 chapters"],
  ] as const)("%s in %s titles the album %s, whatever is loaded", async (type, language, title) => {
    const page = await listPopup("land_long", type, language);
    page.emit(LIST_DATA, episodes(3, 0, 120));
    await page.settle();
    expect(texts(page)).toContain(title);
  });

  // The last number is the row wanted at the top. Near the end it is held at 26, which is 30 - 4,
  // so rows 27 and 28 do not become the top row.
  it.each([
    ["portrait, 30 rows, current 27: the last four in view, so the end", "portrait", 30, 27, 26],
    ["land_long, 30 rows, current 12: row 12", "land_long", 30, 12, 12],
    ["land_long, 30 rows, current 28: row 26", "land_long", 30, 28, 26],
    ["land_long, 4 rows: no scroll", "land_long", 4, 3, 0],
    ["land_long, no current row: no scroll", "land_long", 30, -1, 0],
  ] as const)("%s", async (_name, screen, n, current, row) => {
    const page = await listPopup(screen);
    page.emit(LIST_DATA, episodes(n, current));
    await page.advance(99);
    expect(offset(page)).toBe(0);
    await page.advance(1);
    const scrolled = offset(page);
    // The list stops where its last row meets its bottom edge.
    page.scroll(list(page), 100000);
    // The largest reachable offset is measured by scrolling far past the end, after the real
    // offset was read. Row 26 would be 3328, and the smaller of the two is expected.
    expect(scrolled).toBe(Math.min(row * ROW, offset(page)));
  });

  it("after the first scroll a later list does not scroll while the current row stays among the last rows", async () => {
    const page = await listPopup("portrait");
    page.emit(LIST_DATA, episodes(30, 27));
    await page.advance(100);
    // Sets the offset to 0 so that a new automatic scroll would be seen; the 200 ms below are
    // twice the wait of the first one.
    page.scroll(list(page), 0);
    page.dispatch(list(page), "onMomentumScrollEnd");
    await page.settle();
    page.emit(LIST_DATA, episodes(30, 25));
    await page.advance(200);
    expect(offset(page)).toBe(0);
  });

  it.each([
    [4, false],
    [5, true],
  ])("an album of %i episodes on land_long: pulling %s", async (total, pullable) => {
    const page = await listPopup();
    // Both cases load four rows, so total alone decides: 5 means that there is more to fetch.
    page.emit(LIST_DATA, episodes(Math.min(total, 4), 0, total));
    await page.settle();
    expect(slots(page).includes("header")).toBe(pullable);
    expect(list(page).props.overScrollEnabled).toBe(pullable);
    // Sent in both cases, since a release must ask for nothing when pulling is off, even if the
    // event arrives.
    page.dispatch(list(page), "onFooterReleased");
    page.dispatch(list(page), "onHeaderReleased");
    await page.settle();
    expect(orientations(page)).toEqual(pullable ? [0, 1, 2] : [0]);
  });

  it("filler rows are neither numbered, reported nor played; a real row plays by its position", async () => {
    const page = await listPopup();
    page.emit(LIST_DATA, episodes(2, 0, 120, 119, 2));
    await page.settle();
    const numbers = page.findAll(
      (n) => n.type === "Text" && (n.props.style as { width?: number }).width === 80,
    );
    expect(numbers.map(textOf)).toEqual(["119", "120", "", ""]);
    const exposures = userEvents(page).filter(([a]) => a.includes("exposure"));
    expect(exposures).toHaveLength(2);
    page.press(numbers[3] as never);
    await page.settle();
    expect(commands(page).filter((c) => (c as { type: number }).type === 812)).toEqual([]);
    expect(drawnPopup(page)).toBeUndefined();
    // The tap on the filler closed the list although it played nothing, so it has to be opened
    // again.
    page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
    await page.settle();
    page.emit(LIST_DATA, episodes(3, 0));
    await page.settle();
    page.press(page.find(byText("第3期 夜谈")));
    await page.settle();
    // The index is the position in the list, counted from 0, not the episode number 3.
    expect(commands(page).filter((c) => (c as { type: number }).type === 812)).toEqual([
      { type: 812, index: 2 },
    ]);
    expect(drawnPopup(page)).toBeUndefined();
  });

  it("voice paging: next at the end asks for the next page, pre at the top the one before; a failure goes to the top", async () => {
    const page = await listPopup();
    page.emit(LIST_DATA, episodes(20, 0, 120, 21));
    await page.advance(600);
    // 256 is away from the top, so an offset of 0 after the failure shows a move.
    page.scroll(list(page), ROW * 2);
    await page.settle();
    voiceCommand(page.page, "pre");
    await page.settle();
    expect(orientations(page)).toEqual([0, 2]);
    page.host.respond(825, failWith({ errorCode: 32002, page: "" }));
    await page.advance(100);
    expect(offset(page)).toBe(0);
    // Replaces the failing answer before the next page is asked for.
    page.host.respond(825, {});
    page.scroll(list(page), 100000);
    await page.settle();
    voiceCommand(page.page, "next");
    await page.settle();
    expect(orientations(page)).toEqual([0, 2, 1]);
    voiceCommand(page.page, "btt");
    await page.settle();
    expect(offset(page)).toBe(0);
  });

  it("a list event restarts the 10 s time-out, also an empty one", async () => {
    const page = await listPopup();
    // The event at 9000 ms moves the time-out from 10000 to 19000: still open at 18000, closed at
    // 19000.
    await page.advance(9000);
    page.emit(LIST_DATA, {});
    await page.advance(9000);
    expect(drawnPopup(page)).toBe("list");
    expect(texts(page)).toContain("共0集");
    await page.advance(1000);
    expect(drawnPopup(page)).toBeUndefined();
    expect(commands(page).at(-1)).toEqual({ type: 829, isOpen: false });
  });

  it("an 825 failure after the pop-up left changes nothing", async () => {
    const page = await listPopup();
    page.emit(PAGE_ACTION, { extraAction: "close_playlist" });
    await page.settle();
    page.host.journal.clear();
    page.host.respond(825, failWith({ errorCode: 32002, page: "" }));
    await page.advance(1000);
    expect(commands(page)).toEqual([]);
    expect(userEvents(page)).toEqual([]);
    // Looks through the collected nodes because the list is expected to be gone.
    expect(collect(page.tree()).some((n) => n.type === "ListView")).toBe(false);
  });
});
