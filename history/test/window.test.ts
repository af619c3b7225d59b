/*
 * Checks how a song list longer than 400 items is shown through a window of at most 400, cut from
 * a larger cache. Footer and header pulls move that window, and the tests tell by the request
 * count whether a pull was served from the cache or went to the host. Row count, first row and
 * scroll offset together show where the window stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import {
  answer,
  buildBundleFirst,
  cards,
  IDS,
  listAt,
  open,
  pause,
  requests,
  resume,
  rowTexts,
  songs,
  TITLES,
  tabAnswer,
  tap,
  toasts,
} from "./helpers.ts";

buildBundleFirst();

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Height of one row; scroll offsets are expected as a row number times this value.
 */
const ROW = 128;
const first = (texts: string[]) => texts[0] ?? "";

/**
 * Opens the page with n songs in the title answer. Entries in extra are spread last, so a tabs
 * entry there would replace the whole answer.
 */
async function withSongs(n: number, extra = {}) {
  return open({ tabs: { ...tabAnswer(songs(n)), title: TITLES, id: IDS }, ...extra });
}

describe("the window over long song lists (land_long: 5 rows per screen, 2 songs per row)", () => {
  it("300 items, then a load more of 450, header pulls and footer pulls", async () => {
    const page = await withSongs(10);
    const list = () => listAt(page, 0);
    // A later resume reloads the history page: the first answer of 1460 holds 300 items.
    await pause(page);
    await resume(page);
    await answer(page, 1460, tabAnswer(songs(300)));
    // 300 items at two per row give 150 rows, so the whole list is shown.
    expect(list().props.numberOfRows).toBe(150);
    page.host.journal.clear();
    // No window: a header pull tells the user and asks nothing.
    page.dispatch(list(), "onHeaderReleased");
    await page.settle();
    expect(toasts(page)).toEqual(["已经是第一个了"]);
    expect(requests(page, 1460)).toEqual([]);

    page.dispatch(list(), "onFooterReleased");
    await page.settle();
    expect(requests(page, 1460)).toEqual([
      { mediaType: "music", isLoadMore: true, isRefresh: false, type: 1460 },
    ]);
    await answer(page, 1460, tabAnswer(songs(450)));
    // Items 50 to 449, scrolled back to item 294: row (294 - 50) / 2 = 122.
    expect(list().props.numberOfRows).toBe(200);
    // The window keeps the last 400 of 450 items, so it starts at 450 - 400 = 50.
    expect(first(rowTexts(list()))).toContain("歌50");
    expect(first(rowTexts(list()))).not.toContain("歌49");
    expect(list().scrollOffset?.y).toBe(122 * ROW);

    // Towards the start: items 30 to 429, back to item 49, row 9; nothing asked.
    page.dispatch(list(), "onHeaderReleased");
    await page.settle();
    // The \D after each number keeps 歌30 from matching a song such as 歌300. Both songs of the
    // first row are checked, as the window moves by whole rows.
    expect(first(rowTexts(list()))).toMatch(/歌30\D.*歌31\D/);
    expect(list().props.numberOfRows).toBe(200);
    // Item 49 is (49 - 30) / 2 = 9.5 rows from the new start, rounded down to row 9.
    expect(list().scrollOffset?.y).toBe(9 * ROW);
    expect(requests(page, 1460)).toHaveLength(1);

    // Towards the end from the cache: items 50 to 449 again, without a request.
    page.dispatch(list(), "onFooterReleased");
    await page.settle();
    // The window moved 20 items forward, from 30 back to 50, which undoes the header pull.
    expect(first(rowTexts(list()))).toContain("歌50");
    expect(requests(page, 1460)).toHaveLength(1);
    // The window is at the cache's end: the next pull asks the host.
    page.dispatch(list(), "onFooterReleased");
    await page.settle();
    expect(requests(page, 1460)).toHaveLength(2);
    // Still the toast from before the window existed: a header pull that can move the window shows
    // none.
    expect(toasts(page)).toEqual(["已经是第一个了"]);
  });

  it("a like change sends a footer pull to the host even with items beyond the window", async () => {
    const page = await withSongs(10);
    const list = () => listAt(page, 0);
    page.dispatch(list(), "onFooterReleased");
    await page.settle();
    await answer(page, 1460, tabAnswer(songs(450)));
    // Moves the window away from the cache's end. Without the like change below, the next footer
    // pull would be served from the cache.
    page.dispatch(list(), "onHeaderReleased");
    await page.settle();
    expect(requests(page, 1460)).toHaveLength(1);
    page.emit("isLikeChange", { isLikeChange: true });
    page.dispatch(list(), "onFooterReleased");
    await page.settle();
    expect(requests(page, 1460)).toHaveLength(2);
  });

  it("the cache serves only the tab it was cut for", async () => {
    const page = await withSongs(10);
    await tap(page, "歌单");
    await answer(page, 1460, tabAnswer(cards("album", 14)));
    await vi.advanceTimersByTimeAsync(400);
    await tap(page, "歌曲");
    // The one request is the album load; the songs tab still has its items and is not loaded
    // again.
    expect(requests(page, 1460)).toHaveLength(1);
    page.dispatch(listAt(page, 0), "onFooterReleased");
    await page.settle();
    await answer(page, 1460, tabAnswer(songs(450)));
    // Leaves songs beyond the window's end, the state that could wrongly serve the other tab's
    // footer pull.
    page.dispatch(listAt(page, 0), "onHeaderReleased");
    await page.settle();
    await vi.advanceTimersByTimeAsync(400);
    await tap(page, "歌单");
    // The song list's window has items beyond it, but they are no song lists.
    page.dispatch(listAt(page, 1), "onFooterReleased");
    await page.settle();
    expect(requests(page, 1460).at(-1)).toEqual({
      mediaType: "album",
      isLoadMore: true,
      isRefresh: false,
      type: 1460,
    });
    // The album list must not have been filled with songs from the cache.
    expect(first(rowTexts(listAt(page, 1)))).toContain("album卡片0");
  });

  it("an answer of at most 400 items for any tab returns to no window", async () => {
    const page = await withSongs(10);
    page.dispatch(listAt(page, 0), "onFooterReleased");
    await page.settle();
    await answer(page, 1460, tabAnswer(songs(450)));
    page.dispatch(listAt(page, 0), "onFooterReleased");
    await page.settle();
    // This answer is smaller than the cache it replaces and fits without a window: 380 items make
    // 190 rows.
    await answer(page, 1460, tabAnswer(songs(380)));
    expect(listAt(page, 0).props.numberOfRows).toBe(190);
    page.dispatch(listAt(page, 0), "onHeaderReleased");
    await page.settle();
    expect(toasts(page)).toEqual(["已经是第一个了"]);
    // Both requests come from the footer pulls; the header pull only showed the toast.
    expect(requests(page, 1460)).toHaveLength(2);
  });
});
