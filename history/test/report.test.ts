/*
 * Checks which page id, visit report, item request and status each tab selection produces, for
 * both page kinds. One test opens the page with six tabs, taps through them and compares the
 * recorded sequences, so the order of the taps fixes the order of every expected list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { buildBundleFirst, open, reports, requests, tabAnswer, tap } from "./helpers.ts";

buildBundleFirst();

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const TABS = ["歌曲", "歌单", "播客", "书籍", "广播", "其他"];

describe("the page ids of the tabs", () => {
  // Expected ids follow the order of the taps, so the songs tab comes last. The empty string
  // stands for the tab that has no page id.
  it.each([
    [
      1,
      [
        "ovra_history_songlist",
        "ovra_history_radio",
        "ovra_history_book",
        "ovra_history_fm",
        "",
        "ovra_history_song",
      ],
    ],
    [2, ["ovra_like_songlist", "ovra_like_radio", "ovra_like_book", "ovra_history_fm", "", "ovra_like_song"]],
  ])("page_type %s: the current page set by each tab selection", async (kind, expected) => {
    // The null list leaves the songs tab without items too, which is why its later selection sends
    // a load.
    const page = await open({ kind, tabs: { ...tabAnswer(null), title: TABS, id: [0, 1, 2, 3, 4, 7] } });
    // The first tab is selected from the start, so it is visited last, when tapping it is a real
    // change.
    for (const title of [...TABS.slice(1), TABS[0] as string]) {
      await page.advance(400);
      await tap(page, title);
    }
    expect(page.host.journal.calls("setCurPage").map((e) => e.args[0])).toEqual(expected);
    // The tab without a page id sets the empty current page, sends no visit, and is never asked for.
    expect(reports(page, "page_visit").map(([, r]) => r.page_id)).toEqual(expected.filter((id) => id !== ""));
    expect(requests(page, 1460).map((p) => (p as { mediaType: string }).mediaType)).toEqual([
      "album",
      "radio",
      "book",
      "broadcast",
      "music",
    ]);
    // The leading -1 is the status sent at the start. The others are tab ids and not positions:
    // the sixth tab sends 7, not 5.
    expect(
      requests(page, kind === 1 ? 1465 : 1463).map((p) => (p as { musicType: number }).musicType),
    ).toEqual([-1, 1, 2, 3, 4, 7, 0]);
  });
});
