/*
 * Checks the voice side of the music tab: which running numbers its items register under, and what
 * a spoken click or play does and when. Tests page through the tab so that its rows register,
 * clear the recorded traffic, speak to one target and then look at the calls that reached the
 * host. Numbers run on across official song lists, radios, new songs and singers by slot count, so
 * the index used in a later test depends on the slot counts of the screen type. The clock is fake,
 * which lets the 500 ms delay be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import { actions, clear, PELL_MUSIC_DATA, speak, startTab, traffic } from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const D = PELL_MUSIC_DATA;
const names = {
  official: D.officialSonglist.list.map((s) => s.name),
  radio: D.musicRadio.list.map((r) => r.title),
  songs: D.newSongExpress.list.map((s) => s.songName),
  singers: D.hotSinger.list.map((s) => s.singerName),
};

/** Every numbered target registered so far, as number -> the texts registered under it. */
function numbered(page: TestPage): Map<number, Set<unknown>> {
  const out = new Map<number, Set<unknown>>();
  // Only mapInvoke records of type 10203 are considered, and of those only the ones with cmd "reg"
  // that carry events.
  for (const [, record] of traffic(page).filter(
    ([m, r]) => m === "mapInvoke" && (r as { type: number }).type === 10203,
  )) {
    type Data = { index: number; text: unknown };
    const r = record as { cmd: string; events?: Map<string, Data> | Record<string, Data> };
    if (r.cmd !== "reg" || !r.events) continue;
    // Events may arrive as a Map or as a plain object, so both are read by their values.
    for (const data of r.events instanceof Map ? r.events.values() : Object.values(r.events)) {
      // A negative index marks a target that has text but no running number.
      if (data.index < 0) continue;
      const texts = out.get(data.index) ?? new Set();
      texts.add(data.text);
      out.set(data.index, texts);
    }
  }
  return out;
}

/** Registers what is in view, then pages by voice to the end, registering as it goes. */
async function pageThrough(page: TestPage) {
  await page.advance(500);
  for (let i = 0; i < 8; i++) {
    voiceCommand(page.page, "next");
    await page.settle();
    await page.advance(500);
  }
}

/**
 * Builds the expected pairs from slot counts, in the order official, radio, songs, singers. For
 * [4, 5, 9, 5] the official lists take 1 to 4, radios 5 to 9, songs 10 to 18 and singers 19 to 23.
 */
const expected = (counts: [number, number, number, number]) => {
  const lists = [names.official, names.radio, names.songs, names.singers];
  const out: [number, string][] = [];
  let n = 0;
  counts.forEach((count, m) => {
    // n is incremented before use and is not reset between modules, which makes the numbering run
    // on and start at 1.
    for (let k = 0; k < count; k++) out.push([++n, lists[m]?.[k] as string]);
  });
  return out;
};

describe("the running voice numbers over the numbered modules", () => {
  it.each<[ScreenType, [number, number, number, number]]>([
    ["portrait", [4, 5, 9, 5]],
    ["land_long", [3, 1, 3, 6]],
    ["land", [5, 6, 9, 6]],
  ])(
    "%s: official song lists, radios, new songs and singers take %j numbers in turn",
    async (screen, counts) => {
      const page = await startTab(screen);
      await pageThrough(page);
      // The sort compares numbers, since registration order follows paging and not the numbering.
      // Spreading each Set shows every text seen under a number.
      const got = [...numbered(page)].sort(([a], [b]) => a - b).map(([n, t]) => [n, [...t]]);
      expect(got).toEqual(expected(counts).map(([n, text]) => [n, [text]]));
    },
  );

  it("an answer of only singers and categories gives two rows, the singers numbered from 1", async () => {
    // A module absent from the answer takes no numbers at all, unlike a short one, which keeps its
    // full slot count.
    const page = await startTab("portrait", {
      answer: { hotSinger: D.hotSinger, categorySonglist: D.categorySonglist },
    });
    await pageThrough(page);
    expect([...numbered(page).keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    expect([...(numbered(page).get(1) ?? [])]).toEqual([names.singers[0]]);
  });

  it("later modules still advance by their slot counts when a module is short", async () => {
    // With two official lists left in four portrait slots, 3 and 4 stay unused and the first radio
    // is still 5.
    const short = {
      ...D,
      officialSonglist: { ...D.officialSonglist, list: D.officialSonglist.list.slice(0, 2) },
    };
    const page = await startTab("portrait", { answer: short });
    await pageThrough(page);
    const numbers = [...numbered(page).keys()].sort((a, b) => a - b);
    expect(numbers.slice(0, 3)).toEqual([1, 2, 5]);
    expect([...(numbered(page).get(5) ?? [])]).toEqual([names.radio[0]]);
  });

  it("with voice targets switched off no commit is scheduled", async () => {
    // The request is held open so that the switch goes off before the data arrives. Emitting it
    // after the answer would test a different order.
    const page = await startTab("portrait", { hold: true });
    page.emit("event_speech_switch_change", { status: false });
    // The page gets its own clone, so nothing it does to the answer can reach the fixture shared
    // by the other tests.
    page.host.requests.pending()[0]?.resolve(structuredClone(D));
    await page.settle();
    clear(page);
    // Waits well beyond the 500 ms that the other tests allow for registration, so a commit
    // scheduled in spite of the switch would show up.
    await page.advance(2000);
    expect(traffic(page).filter(([m]) => m === "mapInvoke")).toEqual([]);
  });
});

/** The calls after a voice hit: the animation at once, the action `delay` ms later. */
async function hitAndWait(page: TestPage, delay: number) {
  await page.settle();
  // Settling moves no time by itself here, so this captures what happened before any of the delay
  // had passed.
  const atOnce = actions(page);
  const animated = traffic(page).some(
    ([m, r]) => m === "mapInvoke" && (r as { type: number }).type === 10205,
  );
  await page.advance(delay - 1);
  const before = actions(page).length;
  await page.advance(1);
  return { atOnce, animated, before, after: actions(page).slice(before) };
}

describe("a voice click acts 500 ms after its animation", () => {
  // The indexes follow from the slot counts: 4 in land_long is the radio after three official
  // lists, and 21 in land is the first singer after 5 + 6 + 9 slots.
  it.each<[string, ScreenType, { index: number } | { text: string }, string]>([
    ["the top rank card", "portrait", { text: "热歌榜" }, "ovra_rank"],
    ["an official song list", "portrait", { index: 1 }, "ovra_detail_songlist"],
    ["the radio title", "portrait", { text: "音乐电台" }, "ovra_pellmusicradio"],
    ["the land_long radio", "land_long", { index: 4 }, "ovra_pellmusicradio"],
    ["a singer", "land", { index: 21 }, "ovra_detail_singer"],
    ["a category tile", "land_long", { text: "流行 Pop" }, "ovra_music_sheet"],
    ["the new-song title", "portrait", { text: "新歌速递" }, "ovra_detail_newsongtracklist"],
  ])("%s (%s)", async (_name, screen, pick, pageId) => {
    const page = await startTab(screen);
    await pageThrough(page);
    voiceCommand(page.page, "btt");
    await page.settle();
    clear(page);
    speak(page, pick, "click");
    const seen = await hitAndWait(page, 500);
    expect(seen.animated).toBe(true);
    expect(seen.atOnce).toEqual([]);
    expect(seen.after[0]).toEqual(["router", 0, pageId, expect.anything()]);
  });

  it("a voice click on a new song asks the host to play it 500 ms later", async () => {
    const page = await startTab("portrait");
    await pageThrough(page);
    clear(page);
    // Number 12 in portrait is the third new song, as songs start at 10. The host call therefore
    // carries the list position 2, counted from zero.
    speak(page, { index: 12 }, "click");
    const seen = await hitAndWait(page, 500);
    expect(seen.atOnce).toEqual([]);
    expect(seen.after[0]).toEqual([
      "callNativeWithPromise",
      { isPlayAll: false, index: 2, sourceInfo: D.newSongExpress.list[2]?.sourceInfo, type: 405 },
    ]);
  });

  it("a card that went away clicks nothing later", async () => {
    const page = await startTab("portrait");
    await pageThrough(page);
    // The click is taken in while the card is still there, and the page is destroyed before the
    // delay ends. Advancing 1000 ms passes the point where the action would have run.
    speak(page, { index: 19 }, "click");
    await page.settle();
    page.destroy();
    clear(page);
    await page.advance(1000);
    expect(actions(page)).toEqual([]);
  });
});

const PLAY = "event_play_state";

describe("a voice play is ignored while its item plays, by each card's own rule", () => {
  const top = D.topList;
  const tile = D.dailyRecommend.list[0];
  const radio = D.musicRadio.list[0];
  // Each row gives the play state to emit, shaped to show what that card compares. The radio rows
  // send a foreign mediaType and from, so only the id can match; the daily tile sends a foreign
  // from. The last column is the request expected once the item has stopped.
  it.each<
    [string, ScreenType, { index: number } | { text: string }, string, Record<string, unknown>, unknown]
  >([
    [
      "the chart (id, media type and from)",
      "portrait",
      { text: top.title },
      "quick_play",
      { id: top.moduleId, mediaType: top.albumType, from: top.itemType },
      { title: top.title, id: top.moduleId, mediaType: "music", itemType: top.itemType },
    ],
    [
      "a daily tile (without from)",
      "portrait",
      { text: tile?.songName as string },
      "quick_play",
      { id: tile?.songId, mediaType: "music", from: "somewhere else" },
      { title: tile?.songName, id: tile?.songId, from: "" },
    ],
    [
      "a radio (by id only)",
      "portrait",
      { index: 5 },
      "play",
      { id: radio?.id, mediaType: "other", from: "other" },
      { title: radio?.title, id: radio?.id },
    ],
    [
      "the land_long radio (by id only)",
      "land_long",
      { index: 4 },
      "quick_play",
      { id: radio?.id, mediaType: "other", from: "other" },
      { title: radio?.title, id: radio?.id },
    ],
  ])("%s", async (_name, screen, pick, action, playing, record) => {
    const page = await startTab(screen);
    page.emit("public_common_quarro_event_permission_privacy_changed", { enableIndividuation: true });
    await pageThrough(page);
    voiceCommand(page.page, "btt");
    await page.settle();
    page.emit(PLAY, { ...playing, isPlaying: true });
    await page.settle();
    clear(page);
    speak(page, pick, action);
    // Goes past the 500 ms delay of clicks, so a play request that was merely late would be caught
    // too.
    await page.advance(600);
    expect(actions(page).filter(([m]) => m === "mapInvoke")).toEqual([]);
    // Stopped, the same command plays at once.
    page.emit(PLAY, { ...playing, isPlaying: false });
    await page.settle();
    clear(page);
    speak(page, pick, action);
    await page.settle();
    // No time is advanced before this check: unlike a click, a play command acts at once. The
    // exact array also rules out a second request.
    expect(actions(page).filter(([m]) => m === "mapInvoke")).toEqual([
      ["mapInvoke", expect.objectContaining({ type: 10101, ...(record as object) })],
    ]);
  });

  it('play all of the new songs counts as playing only with from "music_new_track"', async () => {
    const page = await startTab("portrait");
    await pageThrough(page);
    const ns = D.newSongExpress;
    // The id is the same in both halves of this test and only from differs, so the change in
    // outcome can come from nothing else.
    page.emit(PLAY, { id: ns.moduleId, from: "music_new_track", isPlaying: true });
    await page.settle();
    clear(page);
    speak(page, { text: ns.title }, "quick_play");
    await page.advance(600);
    // The button's view animates; nothing is asked.
    expect(
      traffic(page)
        .filter(([m]) => m === "mapInvoke")
        .map(([, r]) => (r as { type: number }).type),
    ).toEqual([10205]);
    // The animation call just seen in traffic is absent here, so actions leaves out calls of type
    // 10205.
    expect(actions(page)).toEqual([]);
    page.emit(PLAY, { id: ns.moduleId, from: "elsewhere", isPlaying: true });
    await page.settle();
    clear(page);
    speak(page, { text: ns.title }, "quick_play");
    await page.settle();
    expect(actions(page)[0]).toEqual([
      "callNativeWithPromise",
      { isPlayAll: true, index: 0, sourceInfo: ns.sourceInfo, type: 405 },
    ]);
  });
});
