/*
 * Drives the song list page of the details bundle through a fake host and reads back what it sent
 * from the host's journal. Play tests cover touch and voice: both end in a 601 with the row index,
 * and touches share one blocking window. The other tests follow scrolling, where rows entering
 * view are reported and a spoken "next" can pull in more rows. Time is faked, so delays are
 * checked at their exact millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice, voiceCommand } from "#host";
import { findText, LIST, listNode, offsetOf, pageOf, reports, sent, startDetails, tap } from "./helpers.ts";

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The 600 ms let the voice targets be committed, which takes 500 ms after the last request. The
 * journal is cleared after that, so a test sees only the traffic it causes itself.
 */
async function loaded(serviceType = 5) {
  const page = await startDetails({
    serviceType,
    answers: {
      602: (r: { payload: unknown }) => {
        const p = pageOf(offsetOf(r), 45);
        // Row 3 cannot be played: it is still sent, the host decides.
        for (const row of p.songList) if (row.songId === "s3") row.isPlayable = false;
        return p;
      },
    },
  });
  await page.advance(600);
  page.host.journal.clear();
  return page;
}

describe("row play", () => {
  it("sends 601 with the row index and the service type, then the click report", async () => {
    const page = await loaded(10);
    tap(page, "歌曲 Song 3");
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.method !== "log")
        .map((e) => [e.method, e.args[0]]),
    ).toEqual([
      ["mapInvoke", { type: 601, index: 3, serviceType: 10 }],
      ["userEvent", "video_click"],
    ]);
    // The tapped row is the one marked as not playable, and source_info comes from that row, not
    // from the list.
    expect(reports(page, "video_click")[0]?.[1]).toEqual({
      page_id: "ovra_detail_toplist",
      element_type: LIST.mediaType,
      item_id: LIST.albumId,
      item_title: LIST.albumName,
      extra_info: "",
      source_info: "src-3",
      element_id: "video_click_without_module",
      video_id: "s3",
      video_type: "song",
      video_title: "歌曲 Song 3",
      click_type: 0,
    });
  });

  it("two row touches within 300 ms send one 601, also after the play-all button", async () => {
    const page = await loaded();
    tap(page, "歌曲 Song 1");
    // At 299 ms the second touch is dropped, and at 300 ms the same touch goes through. The
    // dropped touch therefore does not restart the window.
    await page.advance(299);
    tap(page, "歌曲 Song 2");
    expect(sent(page, 601)).toEqual([{ type: 601, index: 1, serviceType: 5 }]);
    await page.advance(1);
    tap(page, "歌曲 Song 2");
    expect(sent(page, 601)).toHaveLength(2);
    await page.advance(1000);
    // The play-all button opens the same window, so a row touch 299 ms later adds no third 601.
    tap(page, "全部播放");
    await page.advance(299);
    tap(page, "歌曲 Song 0");
    expect(sent(page, 601)).toHaveLength(2);
  });

  it("a spoken row plays it 500 ms after the hit, reported as a voice click", async () => {
    const page = await loaded();
    // A row registers a "click" and a "quick_play" target with the same text, so the action has to
    // be matched as well.
    const target = page.host.voiceTargets
      .all()
      .find((t) => t.text === "歌曲 Song 2" && t.action === "quick_play");
    voiceChoice(page.page, page.host.voiceTargets, target!.guid);
    await page.advance(499);
    expect(sent(page, 601)).toEqual([]);
    await page.advance(1);
    expect(sent(page, 601)).toEqual([{ type: 601, index: 2, serviceType: 5 }]);
    expect(reports(page, "video_click").map(([, r]) => r.click_type)).toEqual([1]);
  });
});

describe("exposure, ranks and voice paging", () => {
  it("reports a row each time it comes into view", async () => {
    const page = await startDetails({
      answers: { 602: (r: { payload: unknown }) => pageOf(offsetOf(r), 45) },
    });
    // A function, so that each call reads the journal as it stands, also after a clear.
    const seen = () => reports(page, "video_exposure").map(([, r]) => r.video_id);
    expect(seen()).toEqual(["s0", "s1", "s2", "s3", "s4", "s5"]);
    page.host.journal.clear();
    // Six rows of 128 move rows 0 to 5 out of view, and scrolling back shows them again. Only the
    // last six reports are compared, since the way down can report rows too.
    page.scroll(listNode(page), 6 * 128);
    page.scroll(listNode(page), 0);
    await page.settle();
    expect(seen().slice(-6)).toEqual(["s0", "s1", "s2", "s3", "s4", "s5"]);
  });

  it.each([
    [10, ["#FF8139", "#FF8139", "#FF8139", "#FFFFFF80"]],
    [5, ["#FFFFFF80", "#FFFFFF80", "#FFFFFF80", "#FFFFFF80"]],
  ])("service type %i draws the leading rows as ranks", async (serviceType, colours) => {
    const page = await startDetails({
      serviceType,
      answers: { 602: (r: { payload: unknown }) => pageOf(offsetOf(r), 45) },
    });
    // The text without a line limit is taken as the row number. Under service type 10 the first
    // three numbers are coloured and the fourth is not.
    const numbers = ["1", "2", "3", "4"].map(
      (n) =>
        (
          findText(page, n).find((t) => t.props.numberOfLines === undefined)?.props.style as {
            color?: string;
          }
        )?.color,
    );
    expect(numbers).toEqual(colours);
  });

  it('"next" at the last screen asks the next page and scrolls on once it is in', async () => {
    const page = await startDetails({
      answers: { 602: (r: { payload: unknown }) => pageOf(offsetOf(r), 45) },
    });
    page.scroll(listNode(page), 15 * 128);
    await page.settle();
    const before = listNode(page).scrollOffset?.y ?? 0;
    page.host.journal.clear();
    voiceCommand(page.page, "next");
    await page.settle();
    expect(sent(page, 602)).toEqual([{ type: 602, offset: 20, serviceType: 5 }]);
    expect(page.host.journal.logLines()).toContain("SongDetailViewBase:_onScrollToNext");
    // The first page holds 20 rows, so 20 * 128 = 2560 is where the new page begins. Starting
    // below that shows that the later offset came from the scroll after the answer.
    expect(before).toBeLessThan(20 * 128);
    // The list went on to the first row of the new page.
    expect(listNode(page).scrollOffset?.y).toBe(20 * 128);
    expect(findText(page, "歌曲 Song 21").map(textOf)).toEqual(["歌曲 Song 21"]);
  });
});
