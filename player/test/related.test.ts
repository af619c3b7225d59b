/*
 * Checks the related-songs page of the player: when it requests its list with code 814, what it
 * draws for good, empty and failed answers, and what taps and spoken words send. The helper
 * registers the answer for 814 before the song arrives and clears the journal before handing over
 * the page, so request counts start at zero. Tests then enter the page through the pager and
 * compare commands with user reports, which follow different rules. Holding and releasing 814
 * keeps a request open for the cases that depend on timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceChoice, voiceCommand } from "#host";
import {
  MIXED,
  MUSIC,
  MUSIC_INFO,
  PAGE_STATUS,
  pager,
  playerCommands,
  RESUME,
  SONG,
  startPlayer,
  tapText,
  texts,
  userEvents,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The flags follow from n so that rows differ: row(2) has id s-102, is VIP and not playable, and
 * row(3) carries the quality SQ. Titles and ids hold the number, so an expected row can be named
 * by its position.
 */
const row = (n: number) => ({
  songId: `s-${100 + n}`,
  id: "l-9",
  title: `相关 Related ${n}`,
  author: "Ada Lin",
  coverImage: `https://covers.example.com/r-${n}.jpg`,
  isVip: n % 2 === 0,
  quality: n % 3 === 0 ? "SQ" : "",
  duration: "03:41",
  isPlayable: n !== 2,
  sourceInfo: `{"r":${n}}`,
});
/**
 * Twelve rows numbered from 0, so a row's number is also its index in the list. The songId is the
 * one of the song that the helper emits.
 */
const RELATED = { songId: SONG.id, songList: Array.from({ length: 12 }, (_, n) => row(n)) };

async function relatedPage(screen: "land_long" | "portrait" = "land_long", answer: unknown = RELATED) {
  const page = await startPlayer({ playerType: MUSIC }, { screen });
  page.host.respond(814, answer);
  page.emit(MUSIC_INFO, SONG);
  await page.settle();
  page.host.journal.clear();
  return page;
}

/**
 * Position 0 of the pager is the related list and position 1 the song page.
 */
const enter = async (page: TestPage) => {
  page.dispatch(pager(page), "onPageSelected", { position: 0 });
  await page.settle();
};
/**
 * Counts requests since the journal was last cleared, whether or not they have been answered.
 */
const asked = (page: TestPage) => page.host.journal.byCode(814).length;
const header = (page: TestPage) => page.findAll(byText("相关歌曲")).length === 1;
/**
 * Returns the parent of the label, found through the label's id, because the press goes to the
 * node around the text.
 */
const playAll = (page: TestPage) => {
  const [label] = page.findAll(byText("全部播放"));
  return page.findAll((n) => n.children.some((c) => c.id === label?.id))[0] as NodeSnapshot;
};
const rowTitles = (page: TestPage) => texts(page).filter((t) => t.startsWith("相关 Related"));

describe("the related-songs page", () => {
  it("asks for the list on entry, on the host's event, for a new song on the page, and on retry; never at mount", async () => {
    const page = await relatedPage();
    expect(asked(page)).toBe(0);
    page.emit("quarro_event_player_page_fetch_recommend_songs");
    await page.settle();
    expect(asked(page)).toBe(1);
    await enter(page);
    // Entering asks again although the event has just fetched the same list; a list already there
    // does not spare the request.
    expect(asked(page)).toBe(2);
    page.emit(MUSIC_INFO, { ...SONG, id: "s-2" });
    await page.settle();
    expect(asked(page)).toBe(3);
    // The answer is replaced before the event, so the fourth request fails and the old rows must
    // disappear. The retry then makes the fifth, which succeeds.
    page.host.respond(814, failWith({ errorCode: 31001, page: "ovra_page_201_recommend" }));
    page.emit("quarro_event_player_page_fetch_recommend_songs");
    await page.settle();
    expect(rowTitles(page)).toEqual([]);
    page.host.respond(814, RELATED);
    tapText(page, "重试");
    await page.settle();
    expect(asked(page)).toBe(5);
    expect(rowTitles(page).slice(0, 2)).toEqual(["相关 Related 0", "相关 Related 1"]);
  });

  // The flag tells whether the header survives. It does for error 31001, while error 32001, an
  // empty list and an answer without a list remove it.
  it.each([
    ["an empty result", false, failWith({ errorCode: 32001, page: "ovra_page_201_recommend" })],
    ["a network failure", true, failWith({ errorCode: 31001, page: "ovra_page_201_recommend" })],
    ["an answer with an empty list", false, { songId: SONG.id, songList: [] }],
    ["an answer without a list", false, { songId: SONG.id }],
  ])(
    "%s shows the error view (header kept: %s), and play all sends nothing",
    async (_name, withHeader, answer) => {
      const page = await relatedPage("land_long", answer);
      await enter(page);
      expect(page.findAll((n) => n.type === "LoadingView")).toEqual([]);
      expect(
        page.findAll((n) => n.type === "Image" && /err_/.test(JSON.stringify(n.props.source))),
      ).toHaveLength(1);
      expect(header(page)).toBe(withHeader);
      if (withHeader) {
        page.press(playAll(page));
        await page.settle();
        // Code 816 goes out as a bare number, unlike 815 and 828, which travel inside an object;
        // that is why the filter compares the entry itself.
        expect(playerCommands(page).filter((c) => c === 816)).toEqual([]);
        expect(userEvents(page).filter(([a]) => a === "click_playall")).toHaveLength(1);
      }
      // The next request brings the header back at once, with the loading view until its answer.
      page.host.hold(814);
      page.emit("quarro_event_player_page_fetch_recommend_songs");
      await page.settle();
      expect(header(page)).toBe(true);
      expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    },
  );

  // A touch is reported with click_type 0 and a spoken choice with 1. While the list is held there
  // is nothing to play, so the touch adds a report without 816 and the spoken words add neither.
  it("play all: a touch reports even when nothing is sent, a spoken one only when it sends", async () => {
    const page = await relatedPage("land_long", { songId: SONG.id, songList: [] });
    page.host.hold(814);
    await enter(page);
    page.press(playAll(page));
    await page.settle();
    expect(playerCommands(page)).toEqual([{ type: 828, isOpen: false }]);
    expect(
      userEvents(page)
        .filter(([a]) => a === "click_playall")
        .map(([, k]) => k.click_type),
    ).toEqual([0]);
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(500);
    voiceChoice(page.page, page.host.voiceTargets, { text: "全部播放" });
    await page.advance(500);
    expect(playerCommands(page).filter((c) => c === 816)).toEqual([]);
    expect(userEvents(page).filter(([a]) => a === "click_playall")).toHaveLength(1);

    // The hold has to end before the next request, or that one would stay open too and there would
    // still be no list to play.
    page.host.release(814);
    page.host.respond(814, RELATED);
    page.emit("quarro_event_player_page_fetch_recommend_songs");
    await page.advance(300);
    page.press(playAll(page));
    voiceChoice(page.page, page.host.voiceTargets, { text: "全部播放" });
    await page.advance(500);
    // One 816 for the touch and one for the voice. The reports end as 0, 0, 1: the touch on the
    // empty list, then these two.
    expect(playerCommands(page).filter((c) => c === 816)).toEqual([816, 816]);
    expect(
      userEvents(page)
        .filter(([a]) => a === "click_playall")
        .map(([, k]) => k.click_type),
    ).toEqual([0, 0, 1]);
  });

  it("two row taps within 300 ms send one 815 with the row's position and report two clicks", async () => {
    const page = await relatedPage();
    await enter(page);
    tapText(page, "相关 Related 2");
    await page.advance(299);
    tapText(page, "相关 Related 2");
    // This brings the time since the first tap to exactly 300 ms, so the third tap goes through.
    // It also shows that the dropped tap at 299 ms did not restart the window.
    await page.advance(1);
    tapText(page, "相关 Related 3");
    await page.settle();
    expect(playerCommands(page).filter((c) => (c as { type?: number }).type === 815)).toEqual([
      { type: 815, index: 2 },
      { type: 815, index: 3 },
    ]);
    // Reports are not throttled: row 2 appears twice although its second tap sent no command.
    expect(
      userEvents(page)
        .filter(([a]) => a === "video_click")
        .map(([, k]) => k.video_id),
    ).toEqual(["s-102", "s-102", "s-103"]);
  });

  it.each([
    ["land_long", 128],
    ["portrait", 136],
  ] as const)("%s: rows %i high, each reported as it comes into view", async (screen, height) => {
    const page = await relatedPage(screen);
    await enter(page);
    const rows = page.findAll((n) => n.type === "ListViewItem" && typeof n.props.rowIndex === "number");
    expect(rows[0]?.frame.height).toBe(height);
    const exposed = userEvents(page).filter(([a]) => a === "video_exposure");
    // Rounding up counts a row that is only partly visible. A list 500 high with rows of 128 would
    // give 4, as 500 / 128 is about 3.9.
    const shown = Math.ceil(page.find((n) => n.type === "ListView").frame.height / height);
    expect(exposed.map(([, k]) => k.video_id)).toEqual(RELATED.songList.slice(0, shown).map((r) => r.songId));
    expect(exposed[0]?.[1]).toMatchObject({
      page_id: "ovra_page_201_recommend",
      item_title: "recommend_list_view",
    });
  });

  it('spoken "next" pages the related list while the song page is current', async () => {
    const page = await relatedPage();
    await enter(page);
    // Goes back to the song page first, so the scroll proves that the command reaches the list
    // from there.
    page.dispatch(pager(page), "onPageSelected", { position: 1 });
    await page.settle();
    const list = () => page.find((n) => n.type === "ListView");
    expect(list().scrollOffset?.y).toBe(0);
    voiceCommand(page.page, "next");
    await page.settle();
    expect(list().scrollOffset?.y).toBeGreaterThan(0);
  });

  it("an answer that comes after the page went changes nothing", async () => {
    const page = await relatedPage();
    page.host.hold(814);
    await enter(page);
    // Changing the player type while the request is open takes the related page away before its
    // answer exists.
    page.emit("playerType", { type: MIXED });
    await page.settle();
    // Marks the journal here, so that only entries caused by the late answer are compared; profile
    // events are left out of that comparison.
    const before = page.host.journal.lastSeq;
    page.host.release(814);
    await page.settle();
    const after = page.host.journal.entries().filter((e) => e.seq > before);
    expect(after.filter((e) => e.method !== "sendProfileEvent")).toEqual([]);
    expect(rowTitles(page)).toEqual([]);
  });
});
