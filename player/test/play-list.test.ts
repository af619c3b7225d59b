/*
 * Opens the play-list pop-up over the music player and checks how it asks for, draws and scrolls a
 * window of the queue. The queue is longer than what the pop-up holds: each request 809 carries an
 * orientation, and a usable answer replaces the rows. Play state events move the mark or lead to a
 * new request, and choosing a row sends its position in the window. `openList` prepares the
 * answer, clears the journal and then opens the pop-up, so the expected lists begin with the
 * pop-up's own first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import type { PendingRequest } from "#host";
import { voiceCommand } from "#host";
import {
  collect,
  MUSIC,
  MUSIC_INFO,
  PAGE_ACTION,
  PLAY_STATE,
  PLAY_STATUS,
  playerCommands,
  SONG,
  startPlayer,
  texts,
  userEvents,
} from "./helpers.ts";

// The fake clock has to be in place before a page starts, as the tests count its timers to the
// millisecond.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The height of one row. It serves both to recognise a row in the tree and to work out scroll
 * offsets.
 */
const ROW = 128;

/** A window of `n` rows starting at queue item `start`, the row at `current` marked. */
function window(n: number, start = 0, current = -1, total = 30) {
  // `current` counts within the window, while ids and numbers count within the queue: `window(3,
  // 10, 1)` holds q-10 to q-12, titled Track 11 to 13, with q-11 playing. `total` is the length of
  // the queue and does not depend on `n`.
  return {
    songlist: Array.from({ length: n }, (_, k) => ({
      itemId: `q-${start + k}`,
      index: start + k + 1,
      title: `曲目 Track ${start + k + 1}`,
      author: "林晚舟",
      isVip: k === 1,
      quality: k === 2 ? "SQ" : "",
      duration: "03:41",
      isPlaying: k === current,
      isCurrent: k === current,
      sourceInfo: `{"pos":${start + k}}`,
      itemType: "music",
    })),
    total,
  };
}

async function openList(answer: unknown, screen: ScreenType = "land_long") {
  const page = await startPlayer({ playerType: MUSIC }, { screen });
  page.emit(MUSIC_INFO, SONG);
  // Set before the pop-up opens, because it asks for its window as it mounts.
  page.host.respond(809, answer);
  await page.settle();
  page.host.journal.clear();
  page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
  await page.settle();
  return page;
}

/**
 * The orientations asked, in order. The tests see 0 for the window around the playing item, 1
 * after the footer is pulled and 2 after the header is.
 */
const orientations = (page: TestPage) =>
  page.host.journal.byCode(809).map((e) => (e.args[0] as { orientation: number }).orientation);
const list = (page: TestPage) => page.find((n) => n.type === "ListView");
const slots = (page: TestPage) => list(page).children.map((c) => c.props.slot ?? "row");
const _shown = (page: TestPage) =>
  page.findAll((n) => n.props.popupWindowCode === 112).length === 1 || isOpen(page);
/**
 * Recognises the pop-up by its Chinese title, so it holds only for pages not started in English.
 */
function isOpen(page: TestPage): boolean {
  return page.findAll(byText(/^共\d+首$/)).length === 1;
}
const rowNode = (page: TestPage, title: string) => {
  const [text] = page.findAll(byText(title));
  let at: NodeSnapshot | undefined = text;
  const all = page.findAll(() => true);
  // Nodes are searched for the one that has the current node among its children, climbing parent
  // by parent from the title text to the first View of row height.
  while (at && !(at.type === "View" && at.frame.height === ROW))
    at = all.find((n) => n.children.some((c) => c.id === at?.id));
  return at as NodeSnapshot;
};

describe("the play-list pop-up", () => {
  it("asks for the window around the playing item at mount, replaces it with each answer and titles the whole queue", async () => {
    const page = await openList(window(3, 10, 1));
    expect(orientations(page)).toEqual([0]);
    // The title counts the 30 songs of the queue, not the 3 rows received.
    expect(texts(page)).toContain("共30首");
    expect(texts(page).filter((t) => t.startsWith("曲目"))).toEqual([
      "曲目 Track 11",
      "曲目 Track 12",
      "曲目 Track 13",
    ]);
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual(["ovra_page_201_playlist"]);
    expect(userEvents(page).map(([a, k]) => [a, k.page_id])[0]).toEqual([
      "page_visit",
      "ovra_page_201_playlist",
    ]);
  });

  it("in English the title counts songs", async () => {
    const page = await startPlayer({ playerType: MUSIC, extraAction: "open_playlist" }, { language: "en" });
    // The pop-up opens from a launch parameter here; its title again takes the total, 41, while
    // two rows are listed.
    page.host.respond(809, window(2, 0, 0, 41));
    await page.settle();
    expect(texts(page)).toContain("41 Songs");
  });

  it.each([
    ["land_long", 4, false],
    ["land_long", 5, true],
    ["portrait", 10, false],
    ["portrait", 11, true],
  ] as const)("%s with %i rows: pull header and footer %s", async (screen, n, pullable) => {
    const page = await openList(window(n, 0, 0), screen);
    expect(slots(page).includes("header")).toBe(pullable);
    expect(list(page).props.overScrollEnabled).toBe(pullable);
    // Sent to short lists as well, where no footer exists to draw a loading view, so none may be
    // found.
    page.dispatch(list(page), "onFooterPulling", { contentOffset: 200 });
    await page.settle();
    // Pulled, the footer shows the loading view only above the threshold.
    expect(collect(list(page)).filter((n) => n.type === "LoadingView")).toHaveLength(pullable ? 2 : 0);
  });

  it("scrolls to the playing row, keeping the last screen full: portrait, 20 rows, playing at 15 gives list row 11", async () => {
    const page = await openList(window(20, 0, 15), "portrait");
    // Portrait fits ten rows, so 20 rows leave 20 - 10 = 10 above the last full screen, an offset
    // of 10 * 128 = 1280. Bringing position 15 to the top would take 1920 and leave part of the
    // screen bare.
    expect(list(page).scrollOffset?.y).toBe((11 - 1) * ROW);
  });

  it("marks the row a play state names; a song in no row of the window asks for the window around it", async () => {
    const page = await openList(window(3, 0, 0));
    const titleStyle = (title: string) => (page.find(byText(title)).props.style as { color?: string }).color;
    // q-2 lies in the window q-0 to q-2 and is its third row, so the mark moves without a request.
    page.emit(PLAY_STATE, { songId: "q-2", isPlaying: true });
    await page.settle();
    expect(titleStyle("曲目 Track 3")).toBe("#6D61FF");
    expect(titleStyle("曲目 Track 1")).not.toBe("#6D61FF");
    expect(page.findAll((n) => n.type === "WaveAnimView").map((n) => n.props.stop)).toEqual([false]);
    // A play status names no song; it stops the wave of the marked row and leaves the mark where
    // it is.
    page.emit(PLAY_STATUS, { isPlaying: false });
    await page.settle();
    expect(page.findAll((n) => n.type === "WaveAnimView").map((n) => n.props.stop)).toEqual([true]);
    page.emit(PLAY_STATE, { songId: "q-9", isPlaying: true });
    await page.settle();
    // The first 0 is from the opening, the second from q-9, which the window does not hold.
    expect(orientations(page)).toEqual([0, 0]);
  });

  it("asks for the playing item's window because none is marked at most once per playing song", async () => {
    // The host keeps answering with a window that has no marked row. Without the limit per song
    // each answer would bring the next request, without end.
    const page = await openList(window(3, 0, -1));
    expect(orientations(page)).toEqual([0]);
    page.emit(PLAY_STATE, { songId: "q-9", isPlaying: true });
    await page.settle();
    expect(orientations(page)).toEqual([0, 0]);
    // Pausing and resuming the same song does not count as a new one; q-10 below does, and gets
    // its single request.
    page.emit(PLAY_STATE, { songId: "q-9", isPlaying: false });
    page.emit(PLAY_STATE, { songId: "q-9", isPlaying: true });
    await page.settle();
    expect(orientations(page)).toEqual([0, 0]);
    page.emit(PLAY_STATE, { songId: "q-10", isPlaying: true });
    await page.settle();
    expect(orientations(page)).toEqual([0, 0, 0]);
  });

  it("plays a row by its position in the window, reports it with the list's title and closes", async () => {
    // Track 43 is q-42 in the queue but stands at position 2 of a window starting at 40, so the
    // command carries index 2 while the report carries the id.
    const page = await openList(window(5, 40, 0));
    page.press(rowNode(page, "曲目 Track 43"));
    await page.settle();
    expect(playerCommands(page)).toEqual([
      { type: 829, isOpen: true },
      { type: 812, index: 2 },
      { type: 829, isOpen: false },
    ]);
    expect(
      userEvents(page)
        .filter(([a]) => a === "video_click")
        .map(([, k]) => [k.video_id, k.item_title, k.click_type]),
    ).toEqual([["q-42", SONG.containerTitle, 0]]);
    expect(isOpen(page)).toBe(false);
    expect(
      page.host.journal
        .calls("setCurPage")
        .map((e) => e.args[0])
        .at(-1),
    ).toBe("ovra_page_201");
  });

  it("a choice within 300 ms of another accepted click sends nothing and leaves the pop-up open", async () => {
    const page = await openList(window(5, 0, 0));
    const cover = page.find(
      (n) => n.type === "Image" && n.props.defaultSource === "assets/bg_deafultcard_player.png",
    );
    page.press(cover);
    // The choice comes 200 ms after the click on the cover and is dropped. The one 100 ms later
    // falls at 300 ms and is accepted, so the dropped click did not restart the interval.
    await page.advance(200);
    page.press(rowNode(page, "曲目 Track 2"));
    await page.settle();
    expect(playerCommands(page).filter((c) => (c as { type?: number }).type === 812)).toEqual([]);
    expect(isOpen(page)).toBe(true);
    await page.advance(100);
    page.press(rowNode(page, "曲目 Track 2"));
    await page.settle();
    expect(playerCommands(page).filter((c) => (c as { type?: number }).type === 812)).toEqual([
      { type: 812, index: 1 },
    ]);
  });

  it("closes itself after 10 s without a redraw or a scroll", async () => {
    const page = await openList(window(8, 0, 0));
    // The scroll at 9 s and the redraw at 18 s each start the 10 s again, so the pop-up is still
    // open after 27.999 s and closes one millisecond later.
    await page.advance(9000);
    page.scroll(list(page), 300);
    await page.advance(9000);
    page.emit(PLAY_STATE, { songId: "q-3", isPlaying: true });
    await page.advance(9999);
    expect(isOpen(page)).toBe(true);
    await page.advance(1);
    expect(isOpen(page)).toBe(false);
    expect(playerCommands(page).at(-1)).toEqual({ type: 829, isOpen: false });
  });

  it("keeps the playing row in view until the first momentum end; scrolling then stays where the user left it", async () => {
    const page = await openList(window(20, 0, 12));
    const target = list(page).scrollOffset?.y;
    // This comes to 12 * 128 = 1536, with position 12 at the top. Enough rows follow it to fill
    // the screen, so the offset is not cut back as in the portrait case.
    expect(target).toBe(12 * ROW - ROW + ROW);
    page.scroll(list(page), 0);
    await page.settle();
    expect(list(page).scrollOffset?.y).toBe(target);
    // The end of momentum releases the list: the same scroll to 0 that was undone above now holds.
    page.dispatch(list(page), "onMomentumScrollEnd");
    page.scroll(list(page), 0);
    await page.settle();
    expect(list(page).scrollOffset?.y).toBe(0);
    // Settled: nothing more is asked or moved.
    await page.advance(5000);
    expect(orientations(page)).toEqual([0]);
  });

  it("pulling the footer asks for the next window, which replaces the rows without a scroll to the playing row", async () => {
    const page = await openList(window(8, 0, 7));
    // Answers by direction: 1 gives q-8 to q-15 with no row marked, anything else the first window
    // again.
    page.host.respond(809, (request: PendingRequest) =>
      (request.payload as { orientation: number }).orientation === 1 ? window(8, 8, -1) : window(8, 0, 7),
    );
    page.scroll(list(page), 0);
    // Ends the hold on the playing row first, so that the pull starts from a list the user already
    // controls.
    page.dispatch(list(page), "onMomentumScrollEnd");
    await page.settle();
    page.dispatch(list(page), "onFooterReleased");
    await page.settle();
    expect(orientations(page)).toEqual([0, 1]);
    expect(texts(page).filter((t) => t.startsWith("曲目"))[0]).toBe("曲目 Track 9");
    // No row is marked in the new window, yet it asks nothing more: the user pulled.
    page.scroll(list(page), 128);
    await page.settle();
    expect(orientations(page)).toEqual([0, 1]);
    page.dispatch(list(page), "onHeaderReleased");
    await page.settle();
    expect(orientations(page)).toEqual([0, 1, 2]);
  });

  it("a failed window keeps the rows; an empty pop-up shows its loading view", async () => {
    const page = await openList({ songlist: "none" });
    const sheet = page.find((n) => n.frame.height === 656 && n.type === "View");
    expect(collect(sheet).filter((n) => n.type === "LoadingView")).toHaveLength(1);
    expect(isOpen(page)).toBe(true);
    const kept = await openList(window(3, 0, 0));
    // Neither part of this answer may be used: the rows stay, and so does the title's 30 in place
    // of 99. The play state below is what causes the request, as q-7 is outside the window.
    kept.host.respond(809, { songlist: null, total: 99 });
    kept.emit(PLAY_STATE, { songId: "q-7", isPlaying: true });
    await kept.settle();
    expect(orientations(kept)).toEqual([0, 0]);
    expect(texts(kept).filter((t) => t.startsWith("曲目"))).toEqual([
      "曲目 Track 1",
      "曲目 Track 2",
      "曲目 Track 3",
    ]);
    expect(texts(kept)).toContain("共30首");
  });

  it('"quit" closes only the pop-up; "next" pages the list', async () => {
    const page = await openList(window(20, 0, 0));
    voiceCommand(page.page, "next");
    await page.settle();
    expect(list(page).scrollOffset?.y).toBeGreaterThan(0);
    voiceCommand(page.page, "quit");
    // Waits long enough for a delayed close of the player itself to show up as a router call; the
    // command must end at the pop-up.
    await page.advance(1000);
    expect(isOpen(page)).toBe(false);
    expect(page.host.journal.calls("router")).toEqual([]);
  });
});
