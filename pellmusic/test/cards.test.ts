/*
 * Runs the music tab's page against a test host and checks what it sends out and what it draws.
 * The builders at the top turn the sample answer into the expected router calls, play requests and
 * click reports, so the expectations follow the sample's values. The action tests start a page,
 * clear what the start itself sent, press something, let the page settle and compare the recorded
 * actions in order. The later groups read the node tree instead: wave views for the playing mark,
 * list rows for land's shared first row, and clips and frames for the land_long tiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { findAll, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith } from "#host";
import {
  actions,
  byImage,
  byTextIs,
  clear,
  PELL_MUSIC_DATA,
  PLAY_ICON,
  pressText,
  rowOf,
  startTab,
} from "./helpers.ts";

// Installed before a page exists, so timers it sets at the start already run on the fake clock and
// `page.advance` can move them. Real timers come back after every test, or the fake ones would
// leak into the next.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const D = PELL_MUSIC_DATA;
/**
 * Only the fields the report builders read; the sample's modules carry more, such as `title` and
 * `list`.
 */
type Module = {
  moduleId: string;
  moduleType: string;
  moduleName: string;
  moduleSubTitle: string;
  sourceInfo: string;
};

/**
 * The module part common to all click reports. `module_title` comes from `moduleName`, not from
 * the `title` some cards show as their heading, and the three sub-type and UI-type fields go out
 * as empty strings, not left out.
 */
const keys = (m: Module) => ({
  module_id: m.moduleId,
  module_type: m.moduleType,
  module_sub_type: "",
  module_title: m.moduleName,
  module_sub_title: m.moduleSubTitle,
  module_uitype: "",
  module_sub_uitype: "",
});

/**
 * The click id tells what was pressed: in these tests 0 is a play button, 1 the module's title or
 * head card, 2 a play button while its content plays, 4 an item inside the module. `source_info`
 * is the module's own `sourceInfo`, also for the radio, whose page is opened with
 * `sourceInfoModule`.
 */
const moduleClick = (m: Module, clickId: number, clickType = 0) => [
  "userEvent",
  "module_click",
  {
    page_id: "ovra_page_107",
    element_id: "module_click_with_module",
    ...keys(m),
    element_type: "music",
    click_type: clickType,
    click_id: clickId,
    extra_info: "",
    source_info: m.sourceInfo,
  },
];

/**
 * `source_info` is the item's here, while `keys` still names the module around it. The item's
 * click id is counted apart from the module's: a pressed radio reports 0 for the item and 4 for
 * the module.
 */
const itemClick = (m: Module, id: unknown, title: unknown, sourceInfo: unknown, clickId: number) => [
  "userEvent",
  "click_content_item",
  {
    page_id: "ovra_page_107",
    element_type: "music",
    item_id: id,
    item_title: title,
    extra_info: "",
    source_info: sourceInfo,
    ...keys(m),
    element_id: "click_content_item_with_module",
    click_type: 0,
    click_id: clickId,
  },
];

/**
 * `isForcePlay` stands after the spread, so no field of `r` can turn it on.
 */
const quickPlay = (r: Record<string, unknown>) => ["mapInvoke", { type: 10101, ...r, isForcePlay: false }];
const open = (pageId: string, params: unknown) => ["router", 0, pageId, params];

/**
 * Searches only the row that holds `rowText`, since a picture such as the play icon occurs in
 * several modules. It throws when nothing matches, so a card that was not drawn fails here with
 * the row's name and not later as an empty list of actions.
 */
function pressIn(page: TestPage, rowText: string, match: (n: NodeSnapshot) => boolean, nth = 0) {
  const found = findAll(rowOf(page, rowText), match);
  const node = found[nth];
  if (!node) throw new Error(`nothing to press in the row of ${rowText}`);
  page.press(node);
}

const top = D.topList;
/**
 * The first song list, because the quick-play case presses the first play icon in the row. The
 * casts here and below only quiet the compiler about an index that may be undefined; a shorter
 * sample would still give undefined at run time.
 */
const sl = D.officialSonglist.list[0] as (typeof D.officialSonglist.list)[number];
/**
 * This and the next three samples are not the first of their lists, so a card that sent its first
 * item whichever one was pressed would fail.
 */
const radio = D.musicRadio.list[1] as (typeof D.musicRadio.list)[number];
const song = D.newSongExpress.list[4] as (typeof D.newSongExpress.list)[number];
const singer = D.hotSinger.list[2] as (typeof D.hotSinger.list)[number];
const cat = D.categorySonglist.list[3] as (typeof D.categorySonglist.list)[number];
const nsModule = D.newSongExpress;

describe("what each card action sends, in order", () => {
  // Each case gives a name, a screen type, the press and the actions expected from it. The order
  // is part of the check: the chart's quick play reports the click before it asks for playback,
  // while the other cases act first and report afterwards. Where `expect.objectContaining` is
  // used, only the listed fields are compared.
  it.each<[string, ScreenType, (page: TestPage) => void, unknown[]]>([
    [
      "top rank: quick play",
      "portrait",
      (p) => pressIn(p, top.title, byImage(PLAY_ICON)),
      [
        moduleClick(top, 0),
        quickPlay({
          title: top.title,
          id: top.moduleId,
          from: top.from,
          mediaType: top.albumType,
          coverImage: top.albumImage,
          sourceInfo: top.sourceInfo,
          itemType: top.itemType,
        }),
      ],
    ],
    [
      "top rank: a tap opens the rank lists",
      "land_long",
      (p) => pressIn(p, top.title, byImage(top.list[0]?.songCoverImage as string)),
      [open("ovra_rank", { sourceInfo: top.sourceInfo }), moduleClick(top, 1)],
    ],
    [
      "top rank: a tap on the head card's title opens the rank lists",
      "portrait",
      (p) => pressText(p, top.title),
      [open("ovra_rank", { sourceInfo: top.sourceInfo }), moduleClick(top, 1)],
    ],
    [
      "official song list: a card opens its detail list",
      "portrait",
      (p) => pressIn(p, D.officialSonglist.moduleName, byImage(sl.image)),
      [
        open("ovra_detail_songlist", {
          albumId: sl.id,
          favorable: true,
          title: sl.name,
          image: sl.image,
          sourceInfo: sl.sourceInfo,
        }),
        [
          "userEvent",
          "click_content_item",
          expect.objectContaining({
            item_id: sl.id,
            item_title: sl.name,
            click_id: 1,
            page_id: "ovra_page_107",
          }),
        ],
        ["userEvent", "module_click", expect.objectContaining({ click_id: 4, element_type: "music" })],
      ],
    ],
    [
      "official song list: a card's quick play",
      "land",
      (p) => pressIn(p, D.officialSonglist.moduleName, byImage(PLAY_ICON)),
      [
        quickPlay({
          title: sl.name,
          id: sl.id,
          from: sl.from,
          mediaType: sl.mediaType,
          coverImage: sl.image,
          sourceInfo: sl.sourceInfo,
          itemType: sl.itemType,
        }),
        ["userEvent", "click_content_item", expect.objectContaining({ item_id: sl.id, click_id: 0 })],
        ["userEvent", "module_click", expect.objectContaining({ click_id: 0 })],
      ],
    ],
    [
      "official song list: the title opens the music sheet page",
      "land_long",
      (p) => pressText(p, D.officialSonglist.moduleName),
      [
        open("ovra_music_sheet", {
          title: D.officialSonglist.moduleName,
          albumId: D.officialSonglist.moduleId,
          fromPage: "ovra_music_main",
          sourceInfo: D.officialSonglist.sourceInfo,
        }),
        ["userEvent", "module_click", expect.objectContaining({ click_id: 1 })],
      ],
    ],
    [
      "music radio: a cover plays its radio",
      "portrait",
      (p) => pressIn(p, D.musicRadio.title, byImage(radio.coverImage)),
      [
        quickPlay({
          title: radio.title,
          id: radio.id,
          from: radio.from,
          mediaType: radio.mediaType,
          coverImage: radio.coverImage,
          sourceInfo: radio.sourceInfo,
          itemType: radio.itemType,
        }),
        itemClick(D.musicRadio, radio.id, radio.title, radio.sourceInfo, 0),
        moduleClick(D.musicRadio, 4),
      ],
    ],
    [
      "music radio: the title opens the radio page with the module's own source info",
      "land",
      (p) => pressText(p, D.musicRadio.title),
      [
        open("ovra_pellmusicradio", { sourceInfo: D.musicRadio.sourceInfoModule }),
        moduleClick(D.musicRadio, 1),
      ],
    ],
    [
      "new songs: play all stays on the page",
      "portrait",
      (p) => pressIn(p, nsModule.title, byImage(PLAY_ICON)),
      [
        ["callNativeWithPromise", { isPlayAll: true, index: 0, sourceInfo: nsModule.sourceInfo, type: 405 }],
        moduleClick(nsModule, 0),
      ],
    ],
    [
      "new songs: the title opens the new-song list",
      "land_long",
      (p) => pressText(p, nsModule.title),
      [
        open("ovra_detail_newsongtracklist", { tabId: "music_new_track", sourceInfo: nsModule.sourceInfo }),
        moduleClick(nsModule, 1),
      ],
    ],
    [
      "hot singers: a singer opens the singer's page",
      "land",
      (p) => pressIn(p, D.hotSinger.title, byImage(singer.singerImage)),
      [
        open("ovra_detail_singer", {
          singerId: singer.singerId,
          sourceInfo: singer.sourceInfo,
          title: singer.singerName,
          image: singer.singerImage,
        }),
        itemClick(D.hotSinger, singer.singerId, singer.singerName, singer.sourceInfo, 1),
        moduleClick(D.hotSinger, 4),
      ],
    ],
    [
      "hot singers: the title opens the singers page",
      "portrait",
      (p) => pressText(p, D.hotSinger.title),
      [open("ovra_singers", { sourceInfo: D.hotSinger.sourceInfo }), moduleClick(D.hotSinger, 1)],
    ],
    [
      "categories: a tile opens its music sheet page",
      "portrait",
      (p) => pressIn(p, D.categorySonglist.moduleName, byImage(cat.categoryCoverImage)),
      [
        open("ovra_music_sheet", {
          title: cat.categoryName,
          albumId: cat.categoryId,
          fromPage: "ovra_music_category",
          sourceInfo: cat.sourceInfo,
        }),
        [
          "userEvent",
          "third_category_click",
          {
            page_id: "ovra_page_107",
            element_id: "third_category_click",
            ...keys(D.categorySonglist),
            element_type: "music",
            click_id: 1,
            click_type: 0,
            third_category_id: cat.categoryId,
            third_category_title: cat.categoryName,
            extra_info: "",
            source_info: cat.sourceInfo,
          },
        ],
        moduleClick(D.categorySonglist, 4),
      ],
    ],
    [
      "categories: the title opens the category page with the first category's source info",
      "land_long",
      (p) => pressText(p, D.categorySonglist.title),
      [
        open("ovra_music_category", { sourceInfo: D.categorySonglist.list[0]?.sourceInfo }),
        moduleClick(D.categorySonglist, 1),
      ],
    ],
  ])("%s (%s)", async (_name, screen, act, expected) => {
    const page = await startTab(screen, { hold: false });
    // Drops what the page sent while starting, so the comparison begins with the press.
    clear(page);
    act(page);
    await page.settle();
    // Exposure reports are filtered out by event name, since they tell what came into view and not
    // what was pressed. The comparison then takes only as many actions as expected: a wrong or
    // extra action before or between them fails, one after them does not.
    const got = actions(page).filter(([m, arg]) => !(m === "userEvent" && /exposure/.test(String(arg))));
    // The host answers what it is asked; what follows the answer is checked elsewhere.
    expect(got.slice(0, expected.length)).toEqual(expected);
  });

  it("a new song plays from its place and opens the player only on the host's yes", async () => {
    const page = await startTab("portrait");
    // Keeps the play request unanswered, so what the press sends by itself can be told apart from
    // what the host's answer sets off.
    page.host.hold(405);
    clear(page);
    pressText(page, song.songName);
    await page.settle();
    // Compares the whole list, not its beginning, so a player opened before the answer would fail
    // here. Both reports go out while the request is still pending; they do not wait for playback.
    // `index: 4` is the song's zero-based place in the module's list, matching the sample taken
    // above.
    expect(actions(page)).toEqual([
      ["callNativeWithPromise", { isPlayAll: false, index: 4, sourceInfo: song.sourceInfo, type: 405 }],
      [
        "userEvent",
        "video_click",
        {
          page_id: "ovra_page_107",
          element_type: "music",
          item_id: song.albumId,
          item_title: song.albumName,
          extra_info: "",
          source_info: song.sourceInfo,
          ...keys(nsModule),
          element_id: "video_click_with_module",
          video_id: song.songId,
          video_type: "music",
          video_title: song.songName,
          click_type: 0,
        },
      ],
      moduleClick(nsModule, 4),
    ]);
    clear(page);
    // An empty object is enough of a yes: the page opens the player because the request resolved,
    // not because of a field in the answer.
    page.host.requests.one(405).resolve({});
    await page.settle();
    expect(actions(page)).toEqual([open("ovra_player_music", null)]);
  });

  it("a failed new-song play opens nothing; a yes after the page went away still opens the player", async () => {
    const page = await startTab("land");
    page.host.respond(405, failWith({ errorCode: 31000, page: "" }));
    pressText(page, song.songName);
    await page.settle();
    // From here the request stays open, so the page can be destroyed between the press and the
    // answer.
    page.host.hold(405);
    clear(page);
    pressText(page, song.songName);
    await page.settle();
    page.destroy();
    expect(actions(page).filter(([m]) => m === "router")).toEqual([]);
    page.host.release(405);
    // Finds the open request by its code and answers it by hand, after the page is gone. If none
    // were pending, the optional call would do nothing and the last expectation would fail for
    // want of a router call.
    page.host.requests
      .pending()
      .find((r) => r.code === 405)
      ?.resolve({});
    await page.settle();
    // Destroying the page does not cancel what follows the answer. Code that drops late answers on
    // destroy would break this.
    expect(actions(page).filter(([m]) => m === "router")).toEqual([open("ovra_player_music", null)]);
  });

  it("the chart's quick play while it plays goes out again with click id 2", async () => {
    const page = await startTab("portrait");
    // `from` carries the chart's `itemType`, not its `from` field, which is what the quick play
    // sends under that name. The mark depends on this pairing.
    page.emit("event_play_state", {
      id: top.moduleId,
      mediaType: "music",
      from: top.itemType,
      isPlaying: true,
    });
    await page.settle();
    clear(page);
    const row = rowOf(page, top.title);
    expect(findAll(row, (n) => n.type === "WaveAnimView")).toHaveLength(1);
    // While the chart plays, the wave view is what gets pressed; there is no play icon to look for
    // in its place.
    page.press(findAll(row, (n) => n.type === "WaveAnimView")[0] as NodeSnapshot);
    await page.settle();
    // The press does not pause: the same play request goes out again, and only the click id, 2
    // where it was 0, tells the two presses apart.
    expect(actions(page).slice(0, 2)).toEqual([
      moduleClick(top, 2),
      ["mapInvoke", expect.objectContaining({ type: 10101, id: top.moduleId })],
    ]);
  });
});

describe("the playing mark", () => {
  // The number is the count of wave views on the whole page, so 1 also proves that no other card
  // took the state for its own. The chart needs id, media type and `from` to match, play all needs
  // id and `from`, and for song lists and radios the id alone decides, even with a foreign `from`
  // and media type.
  it.each<[string, Record<string, unknown>, number]>([
    ["the chart by id, media type and from", { id: top.moduleId, mediaType: "music", from: top.itemType }, 1],
    ["not the chart with another from", { id: top.moduleId, mediaType: "music", from: "x" }, 0],
    ["a song list by id", { id: sl.id }, 1],
    ["a radio by id", { id: radio.id, from: "x", mediaType: "y" }, 1],
    ["play all only with from music_new_track", { id: nsModule.moduleId, from: "music_new_track" }, 1],
    ["not play all with another from", { id: nsModule.moduleId, from: "x" }, 0],
  ])("%s", async (_name, state, marks) => {
    const page = await startTab("portrait");
    // A function, so each call counts in the tree as it is then, after the latest event.
    const waves = () => page.findAll((n) => n.type === "WaveAnimView").length;
    page.emit("event_play_state", { ...state, isPlaying: true });
    await page.settle();
    expect(waves()).toBe(marks);
    // Without isPlaying nothing counts as playing.
    page.emit("event_play_state", { ...state });
    // The second event has the same identity but no `isPlaying`, and the mark has to go. An absent
    // flag counts as not playing and does not keep the earlier state.
    await page.settle();
    expect(waves()).toBe(0);
  });

  // No play state is emitted by the test itself, so the mark has to follow from the press alone.
  it("the sample player marks what a quick play started", async () => {
    const page = await startTab("portrait");
    pressIn(page, D.musicRadio.title, byImage(radio.coverImage));
    await page.settle();
    expect(findAll(rowOf(page, D.musicRadio.title), (n) => n.type === "WaveAnimView")).toHaveLength(1);
  });
});

describe("land's first row", () => {
  // One boolean for each list row, true when it holds some text. An empty spacer row gives false,
  // which is how the daily row is told from a filled one.
  const rowTypes = (page: TestPage) =>
    page
      .findAll((n) => n.type === "ListViewItem")
      .map((r) => findAll(r, (n) => n.type === "Text").length > 0);

  it("holds the top ranks and the daily tiles side by side; the daily row, empty, registers the tiles", async () => {
    const page = await startTab("land");
    const first = rowOf(page, top.title);
    // Looked up inside the row found by the chart's title, so a match proves both cards are in the
    // same row.
    expect(findAll(first, byTextIs(D.dailyRecommend.list[0]?.songName as string))).toHaveLength(1);
    // The second row is the daily row, reduced to a 24 high gap. It stays in the list so that the
    // tiles, drawn in the first row, keep a row index of their own to be filed under.
    expect(rowTypes(page).slice(0, 2)).toEqual([true, false]);
    // The voice targets are read only after time has moved on; each daily song has to be among
    // them although its own row draws nothing.
    await page.advance(500);
    const texts = page.host.voiceTargets.all().map((t) => t.text);
    for (const tile of D.dailyRecommend.list) expect(texts).toContain(tile.songName);
  });

  // The singers are added so that a normal row follows the one under test. Two rows, both with
  // text, show that no gap row appears in either case: without the daily module there is no row to
  // empty, and without the chart the daily row draws its own tiles.
  it.each([
    ["only the top ranks", { topList: D.topList, hotSinger: D.hotSinger }, [top.title], 2],
    [
      "only the daily tiles",
      { dailyRecommend: D.dailyRecommend, hotSinger: D.hotSinger },
      [D.dailyRecommend.list[0]?.songName as string],
      2,
    ],
  ])("with %s, the shared row shows what there is", async (_name, answer, shown, rows) => {
    const page = await startTab("land", { answer });
    expect(page.findAll((n) => n.type === "ListViewItem")).toHaveLength(rows);
    for (const text of shown) expect(findAll(page.tree(), byTextIs(text))).toHaveLength(1);
    expect(rowTypes(page)).toEqual([true, true]);
    await page.advance(500);
    const texts = page.host.voiceTargets.all().map((t) => t.text);
    expect(texts).toContain(shown[0]);
  });
});

describe("land_long tiles", () => {
  // Matches the row around a title, not the text itself: a node whose direct child is a text
  // starting with the two characters that open the long title below. The lines are joined first
  // because a text may be laid out over several.
  const titled = (n: NodeSnapshot) =>
    n.children.some((t) => t.type === "Text" && (t.lines ?? []).join("").startsWith("本周"));

  it("draw the radio's number whole: its badge lies outside the cover's round clip", async () => {
    const page = await startTab("land_long", { answer: { musicRadio: D.musicRadio } });
    // Collects every text that lies under a node with `overflow: "hidden"`, at any depth. `here`
    // turns true at such a node and stays true for all below it, so one clip at the top of a
    // branch marks each text inside.
    const clipped = (n: NodeSnapshot, inside: boolean): string[] => {
      const here = inside || (n.props.style as { overflow?: string } | undefined)?.overflow === "hidden";
      const own = n.type === "Text" && here ? [(n.lines ?? []).join("")] : [];
      return [...own, ...n.children.flatMap((c) => clipped(c, here))];
    };
    const [row] = page.findAll((n) => n.type === "ListViewItem");
    // Checked first, because the empty list expected next would also come out if the number were
    // not drawn at all.
    expect(findAll(row as NodeSnapshot, byTextIs("1"))).toHaveLength(1);
    expect(clipped(row as NodeSnapshot, false)).toEqual([]);
  });

  it("keep a long module title and its arrow on the tile, the title cut with an ellipsis", async () => {
    const long = "本周编辑精选的音乐 Picked by Our Editors This Week";
    // Only four modules are answered, each with the same long title, so the page has four rows and
    // the same check fits them all.
    const answer = {
      musicRadio: { ...D.musicRadio, title: long },
      newSongExpress: { ...D.newSongExpress, title: long },
      hotSinger: { ...D.hotSinger, title: long },
      categorySonglist: { ...D.categorySonglist, title: long },
    };
    const page = await startTab("land_long", { answer });
    const rows = page.findAll((n) => n.type === "ListViewItem");
    expect(rows).toHaveLength(4);
    // The inner search finds the parent of the title's row, which is the tile whose width sets the
    // limit.
    for (const row of rows) {
      // The tile holds the title's row: the title, then its arrow.
      const [tile] = findAll(row, (n) => n.children.some(titled));
      const title = tile?.children.find(titled);
      const text = title?.children.find((t) => t.type === "Text");
      const arrow = title?.children.find(byImage("assets/detail_arrow.png"));
      // The ellipsis has to end the last laid-out line. A text that is not found gives undefined,
      // which is not true, so it fails too.
      expect(text?.lines?.at(-1)?.endsWith("…")).toBe(true);
      // Adds the title row's offset in the tile to the arrow's offset in that row, plus 64, and
      // holds the sum against the tile's width. The fallbacks make absence fail: no arrow gives
      // infinity on the left, no tile gives 0 on the right.
      expect((title?.frame.x ?? 0) + (arrow?.frame.x ?? Number.POSITIVE_INFINITY) + 64).toBeLessThanOrEqual(
        tile?.frame.width ?? 0,
      );
    }
  });
});
