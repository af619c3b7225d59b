/*
 * Checks two things about the music tab: the exposure events it reports as rows come into view,
 * and what it draws when modules hold fewer items than slots. A test starts the tab on a fake
 * clock, moves through it with the voice command "next", then reads back the recorded reports,
 * voice targets, drawn nodes or host journal. The expected key lists and counts stand at the top
 * of the file or of the suite, and each module's data comes from the shared fixture. Time moves
 * only through page.advance, so a delayed effect needs an advance before it can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { findAll, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import {
  byImage,
  byTextIs,
  PELL_MUSIC_DATA,
  reports,
  rowOf,
  startTab,
  texts,
  voiceTargets,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const D = PELL_MUSIC_DATA;
const MODULE_KEYS = [
  "module_id",
  "module_type",
  "module_sub_type",
  "module_title",
  "module_sub_title",
  "module_uitype",
  "module_sub_uitype",
];
/**
 * The order of names in these lists matters. They are compared with Object.keys of a record, so a
 * field that moves fails the test as surely as one that is missing.
 */
const ELEMENT_KEYS = [
  "page_id",
  "element_type",
  "item_id",
  "item_title",
  "extra_info",
  "source_info",
  ...MODULE_KEYS,
  "element_id",
];
const VIDEO_KEYS = [...ELEMENT_KEYS, "video_id", "video_type", "video_title"];
const CATEGORY_KEYS = [
  "page_id",
  "element_id",
  ...MODULE_KEYS,
  "element_type",
  "third_category_id",
  "third_category_title",
  "extra_info",
  "source_info",
];
const MODULE_EXPOSURE_KEYS = ["page_id", "element_id", ...MODULE_KEYS, "extra_info", "source_info"];

/**
 * The 500 ms advance comes before each "next" so that work waiting on a timer has run before the
 * page moves on. Eight rounds are more than the seven modules under test.
 */
async function everyRowSeen(page: TestPage) {
  for (let i = 0; i < 8; i++) {
    await page.advance(500);
    voiceCommand(page.page, "next");
    await page.settle();
  }
}

/** The exposure events of one module, in order, as [action, record]. */
function exposuresOf(page: TestPage, moduleId: string) {
  // The pattern matches item events and "module_exposure" alike, so the module's closing event
  // stays in the list after its items.
  return reports(page).filter(([action, r]) => /exposure/.test(action) && r.module_id === moduleId);
}

describe("the exposure of each row as it comes into view", () => {
  // The order of these rows is tied to counts below: position m here picks counts[screen][m].
  const kinds = [
    ["topList", D.topList, "video_exposure", VIDEO_KEYS, "video_exposure_with_module"],
    ["dailyRecommend", D.dailyRecommend, "element_exposure", ELEMENT_KEYS, "element_exposure_with_module"],
    [
      "officialSonglist",
      D.officialSonglist,
      "element_exposure",
      ELEMENT_KEYS,
      "element_exposure_with_module",
    ],
    ["musicRadio", D.musicRadio, "element_exposure", ELEMENT_KEYS, "element_exposure_with_module"],
    ["newSongExpress", D.newSongExpress, "video_exposure", VIDEO_KEYS, "video_exposure_with_module"],
    ["hotSinger", D.hotSinger, "element_exposure", ELEMENT_KEYS, "element_exposure_with_module"],
    [
      "categorySonglist",
      D.categorySonglist,
      "third_category_exposure",
      CATEGORY_KEYS,
      "third_category_exposure_with_module",
    ],
  ] as const;
  // Items expected per module, by position in kinds. In land_long the fourth number is 1, so
  // musicRadio must give one element_exposure and then its module_exposure.
  const counts: Record<ScreenType, number[]> = {
    land_long: [3, 3, 3, 1, 3, 6, 4],
    land: [3, 3, 3, 5, 9, 6, 4],
    portrait: [3, 3, 3, 5, 9, 6, 4],
  };

  it.each<ScreenType>(["land_long", "land", "portrait"])(
    "%s: item events in list order, keys in order, then the module event last",
    async (screen) => {
      const page = await startTab(screen);
      await everyRowSeen(page);
      kinds.forEach(([_key, module, action, keys, elementId], m) => {
        // Filtering by module id first means that events of different modules may interleave
        // without upsetting the order checked here.
        const events = exposuresOf(page, module.moduleId);
        const n = counts[screen][m] as number;
        // A row may come into view more than once: each time reports it whole.
        const first = events.slice(0, n + 1);
        // With n = 3 the slice holds four events: three item actions and then "module_exposure".
        // An extra item or an early module event breaks the match.
        expect(first.map(([a]) => a)).toEqual([...Array(n).fill(action), "module_exposure"]);
        for (const [, record] of first.slice(0, n)) {
          expect(Object.keys(record)).toEqual(keys);
          expect(record.element_id).toBe(elementId);
        }
        // When there are too few events first[n] is undefined, and the fallback gives an empty key
        // list, which fails as a plain mismatch instead of throwing.
        expect(Object.keys(first[n]?.[1] ?? {})).toEqual(MODULE_EXPOSURE_KEYS);
        expect(first[n]?.[1]).toMatchObject({
          element_id: "module_exposure_with_module",
          source_info: module.sourceInfo,
          extra_info: "",
        });
      });
    },
  );

  it("the chart reports its songs as videos, with empty item id and title", async () => {
    const page = await startTab("portrait");
    // No paging is needed: the chart's first event is already there once the tab has started.
    const [first] = exposuresOf(page, D.topList.moduleId);
    const song = D.topList.list[0];
    expect(first?.[1]).toMatchObject({
      element_type: "music",
      item_id: "",
      item_title: "",
      source_info: song?.sourceInfo,
      video_id: song?.songId,
      video_type: "music",
      video_title: song?.songName,
    });
  });

  it("new songs send their ids as text: a number in decimals, an absent one as the empty text", async () => {
    // The first entry lacks both ids and the album name, the second has them as numbers and text.
    // The result shows that item_id comes from albumId (9 becomes "9") and video_id from songId (7
    // becomes "7"), while a missing album name stays undefined and is not turned into empty text.
    const newSongExpress = {
      ...D.newSongExpress,
      list: [
        { songName: "无名 Nameless", sourceInfo: "s0" },
        { songId: 7, albumId: 9, songName: "七 Seven", albumName: "九 Nine", sourceInfo: "s1" },
      ],
    };
    const page = await startTab("portrait", { answer: { newSongExpress } });
    const items = exposuresOf(page, D.newSongExpress.moduleId).slice(0, 2);
    expect(items.map(([, r]) => [r.item_id, r.video_id, r.item_title])).toEqual([
      ["", "", undefined],
      ["9", "7", "九 Nine"],
    ]);
  });

  it("a module without a list sends only its module event; one with fewer items reports what it has", async () => {
    // Only two modules are replaced. The chart loses its list altogether, and the official song
    // lists are cut to two, one below the three expected of the full module.
    const page = await startTab("portrait", {
      answer: {
        topList: { ...D.topList, list: undefined },
        officialSonglist: { ...D.officialSonglist, list: D.officialSonglist.list.slice(0, 2) },
      },
    });
    expect(exposuresOf(page, D.topList.moduleId).map(([a]) => a)).toEqual(["module_exposure"]);
    expect(exposuresOf(page, D.officialSonglist.moduleId).map(([a]) => a)).toEqual([
      "element_exposure",
      "element_exposure",
      "module_exposure",
    ]);
  });
});

describe("short modules draw blank slots", () => {
  // Keeps the first entry and puts the number 42 second, so the list has length 2 but only one
  // usable record. The tests then also cover an entry that is not an object.
  const one = <T extends { list: readonly unknown[] }>(m: T) => ({ ...m, list: [m.list[0], 42] });
  const short = {
    enableIndividuation: true,
    topList: one(D.topList),
    dailyRecommend: one(D.dailyRecommend),
    officialSonglist: one(D.officialSonglist),
    musicRadio: one(D.musicRadio),
    newSongExpress: one(D.newSongExpress),
    hotSinger: one(D.hotSinger),
    categorySonglist: one(D.categorySonglist),
  };

  it.each<[ScreenType, number[]]>([
    ["portrait", [1, 5, 10, 19]],
    ["land", [1, 6, 12, 21]],
    ["land_long", [1, 4, 5, 8]],
  ])(
    "%s: one entry each draws one and registers only it, the numbers still by slot counts %j",
    async (screen, numbers) => {
      const page = await startTab(screen, { answer: short });
      for (let i = 0; i < 8; i++) {
        await page.advance(500);
        voiceCommand(page.page, "next");
        await page.settle();
      }
      // Rows register again as the page moves, so the Set folds repeats. Targets with a negative
      // index are outside the running numbers and are left out.
      const got = [
        ...new Set(
          voiceTargets(page)
            .map(([index]) => index)
            .filter((i) => (i as number) >= 0),
        ),
      ];
      // Each number is the first slot of its module. In portrait the slots are 4, 5, 9 and 5, so
      // the modules start at 1, 1+4=5, 5+5=10 and 10+9=19, although each has only one entry.
      expect(got.sort((a, b) => (a as number) - (b as number))).toEqual(numbers);
      // Nothing of a second entry is drawn, and the head card keeps its three ranks with one song.
      expect(texts(page)).not.toContain(D.hotSinger.list[1]?.singerName);
      const chart = rowOf(page, D.topList.title);
      // Rank "2" must still be drawn without a song behind it, while the only song's cover appears
      // once and is not repeated in the empty ranks.
      expect(findAll(chart, byTextIs("2"))).toHaveLength(1);
      expect(findAll(chart, byImage(D.topList.list[0]?.songCoverImage as string))).toHaveLength(1);
      expect(
        findAll(chart, (n) => n.type === "Image" && /toplist_.*default/.test(String(n.props.defaultSource))),
      ).toHaveLength(1);
    },
  );

  it("a tap on a blank slot does nothing", async () => {
    const page = await startTab("portrait", { answer: short });
    // Remembers the journal's length so that only calls made after the taps are compared. Log
    // entries are ignored because they are not an effect of a tap.
    const before = page.host.journal.entries().length;
    // The four radio slots (160 x 258) and four singer slots (160 x 221) after the one entry.
    const blanks = page.findAll(
      (n) =>
        n.type === "View" &&
        n.children.length === 0 &&
        n.frame.width === 160 &&
        [258, 221].includes(n.frame.height),
    );
    // Guards the loop below: if the sizes no longer matched, blanks would be empty and the test
    // would pass without pressing anything.
    expect(blanks).toHaveLength(8);
    for (const blank of blanks) page.press(blank);
    await page.settle();
    expect(
      page.host.journal
        .entries()
        .slice(before)
        .filter((e) => e.method !== "log")
        .map((e) => [e.method, ...e.args]),
    ).toEqual([]);
  });
});
