// The song modules (recommended songs and brand song lists) on every screen
// type: what each touch and spoken command sends, and when a module plays.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem, PlayingInfo } from "../src/base/records.ts";
import {
  BrandSongListCardLand,
  BrandSongListCardPort,
  RecSongListCardPort,
} from "../src/port/song-list-card.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { commands, mod, push, recPage, reports, startMain } from "./feed-fixtures.ts";

// Checks what the song cards send and report when they are touched or spoken to. Helpers build
// modules of numbered songs, find the nodes to press and reduce the host's journal to the commands
// and reports under test. The first group pushes two modules through the whole main page on
// land_long; the second mounts a single card, so that its playing info and voice numbers can be
// set directly. Time moves only as the tests advance it, which lets them check a delay to the
// millisecond.
beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

type CardClass = typeof BrandSongListCardPort | typeof RecSongListCardPort | typeof BrandSongListCardLand;

/**
 * Ids and names count from 1, while a request's playIndex counts from 0: touching song 2 is
 * expected to send playIndex 1 with an id ending in s2.
 */
const songs = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    songId: `${prefix}-s${i + 1}`,
    songName: `${prefix} 歌曲 ${i + 1}`,
    singerName: "林间 Lin",
    songImage: "",
    itemType: "music_song",
    sourceInfo: `ssi-${i + 1}`,
  }));
/**
 * Eight songs are more than a card draws (three on land_long, six on the single cards), so the
 * tests notice if the cut is lost. The two uiType values lead to different requests: 10111 to type
 * 29, 7 to type 37.
 */
const songModule = (uiType: 7 | 10111, prefix: string, n = 8) =>
  mod(
    uiType,
    { songList: songs(prefix, n) },
    { moduleTitle: `${prefix} 模块`, moduleImage: "", uiSubType: 3 },
  );
const infoOf = (m: unknown) => (m as { moduleInfo: Record<string, unknown> }).moduleInfo;

/**
 * Finds the parent as the first node that has the child's id among its children. The casts hide a
 * miss: an undefined result only throws once it is used.
 */
const holderOf = (page: TestPage, child: NodeSnapshot) =>
  page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
/** The row a song's name sits in: the text's column, then its row. */
const songRow = (page: TestPage, name: string) =>
  holderOf(page, holderOf(page, page.findAll(byText(name))[0] as NodeSnapshot));
/**
 * Keeps router calls and the play requests of type 29 and 37, and drops everything else. A command
 * whose second value is a bare number has no type, so it counts as 0 and goes too.
 */
const sent = (page: TestPage) =>
  commands(page).filter(([m, p]) => m === "router" || [29, 37].includes((p as { type?: number }).type ?? 0));
const clicks = (page: TestPage) => reports(page).map(([a, r]) => [a, r.click_type, r.click_id]);
/**
 * A title or song can be registered under one text for both click and quick_play, so the action is
 * needed to pick the target. A missing one throws here with its text.
 */
const voice = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.text === text);
  if (!target) throw new Error(`no ${action} target for ${text}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};
const request = (m: unknown, playIndex: number) => {
  const info = infoOf(m);
  return {
    moduleTitle: info.moduleTitle,
    moduleImage: info.moduleImage,
    moduleId: info.moduleId,
    uiType: info.uiType,
    uiSubType: info.uiSubType,
    sourceInfo: info.sourceInfo,
    playIndex,
    playerType: "ovra_player_music",
  };
};

async function landLong(modules: unknown[]) {
  const page = await startMain();
  await push(page, recPage(0, modules));
  await page.advance(1500);
  page.host.journal.clear();
  return page;
}

describe("land_long", () => {
  it("three songs a card, numbered over the feed; a touch on a song plays from it", async () => {
    const rec = songModule(10111, "推荐");
    const brand = songModule(7, "Brand");
    const page = await landLong([rec, brand]);
    expect(page.findAll(byText(/^推荐 歌曲/)).length).toBe(3);
    expect(page.findAll(byText(/^Brand 歌曲/)).length).toBe(3);
    // Voice numbers run on across modules: the recommended songs take 1 to 3, so the first brand
    // song gets 4. Titles have -1, and song 4, which is not drawn, must have no target.
    const targets = page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index]);
    expect(targets).toEqual(
      expect.arrayContaining([
        ["推荐 歌曲 3", "quick_play", 3],
        ["Brand 歌曲 1", "click", 4],
        ["Brand 模块", "click", -1],
      ]),
    );
    expect(targets.filter(([t]) => t === "推荐 歌曲 4")).toEqual([]);
    page.press(songRow(page, "推荐 歌曲 2"));
    page.press(songRow(page, "Brand 歌曲 2"));
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 29, ...request(rec, 1) }],
      ["mapInvoke", { type: 37, ...request(brand, 1), id: infoOf(brand).moduleId, songId: "Brand-s2" }],
    ]);
    // A touch on a song gives two reports, the module's first. video_click has no click_id, so the
    // last column falls back to its video_id.
    expect(reports(page).map(([a, r]) => [a, r.click_type, r.click_id ?? r.video_id])).toEqual([
      ["module_click", 0, 4],
      ["video_click", 0, "推荐-s2"],
      ["module_click", 0, 4],
      ["video_click", 0, "Brand-s2"],
    ]);
  });

  it("the card opens its detail page once within 1000 ms; a spoken title opens it 500 ms later", async () => {
    const rec = songModule(10111, "推荐");
    const brand = songModule(7, "Brand");
    const page = await landLong([rec, brand]);
    const card = (title: string) => holderOf(page, holderOf(page, page.find(byText(title))));
    page.press(card("推荐 模块"));
    // This touch falls inside the 1000 ms window and is neither sent nor reported: three touches
    // in this test leave two commands and two reports.
    page.press(card("推荐 模块"));
    await page.advance(1000);
    page.press(card("Brand 模块"));
    await page.settle();
    voice(page, "推荐 模块", "click");
    await page.advance(499);
    expect(sent(page)).toHaveLength(2);
    await page.advance(1);
    const rInfo = infoOf(rec);
    const bInfo = infoOf(brand);
    // Inside this test the name hides the imported recPage; landLong is defined outside and still
    // uses the import.
    const recPage = [
      "router",
      0,
      "ovra_detail_first_page_music",
      { id: rInfo.moduleId, uiType: 10111, uiSubType: 3, sourceInfo: rInfo.sourceInfo },
    ];
    expect(sent(page)).toEqual([
      recPage,
      [
        "router",
        0,
        "ovra_detail_songlist",
        {
          albumId: bInfo.moduleId,
          favorable: true,
          sourceInfo: bInfo.sourceInfo,
          title: "Brand 模块",
          image: "",
        },
      ],
      recPage,
    ]);
    expect(clicks(page)).toEqual([
      ["module_click", 0, 1],
      ["module_click", 0, 1],
      ["module_click", 1, 1],
    ]);
  });
});

describe("playing and the whole-module quick play", () => {
  // Mounts one card without the feed, so the voice numbers 1 to 6 and the height of 500 come in as
  // props. The returned register works through the ref and must wait until the card is mounted,
  // which is why the tests settle the page first.
  function card(screen: ScreenType, Card: CardClass, module: unknown, playingInfo?: PlayingInfo) {
    let ref: BrandSongListCardPort | null = null;
    const page = startKitPage(
      <Card
        ref={(c: BrandSongListCardPort | null) => {
          ref = c;
        }}
        moduleItem={module as ModuleItem | undefined}
        playingInfo={playingInfo}
        styles={portHomeStyles().brandSongListStyles}
        speechIndexArr={[1, 2, 3, 4, 5, 6]}
        supportVisibleSpeech
        itemHeight={500}
        margin={20}
        style={{ width: 1280 }}
      />,
      { screen },
    );
    const register = () => {
      const c = ref as unknown as BrandSongListCardPort;
      c.registerColumnSpeechEvent();
      c.commit();
    };
    return { page, register };
  }
  const playing = (fields: Partial<PlayingInfo>): PlayingInfo =>
    ({ playState: true, currentSceneId: "", ...fields }) as PlayingInfo;
  const quickPlay = (page: TestPage) =>
    page.findAll((n) => n.frame.width === 96 && n.frame.height === 64)[0] as NodeSnapshot;

  // The id matches in all four rows, so the other field decides. A brand list counts as playing
  // when the media type is music, even with uiType 99; a recommended list needs its own uiType and
  // accepts media type x. The click id is 2 while playing, otherwise 0.
  it.each<[string, CardClass, number, Partial<PlayingInfo>, number]>([
    [
      "brand list, music state of its id, other uiType",
      BrandSongListCardPort,
      7,
      { mediaType: "music", uiType: 99 },
      2,
    ],
    ["brand list, another media type", BrandSongListCardPort, 7, { mediaType: "radio", uiType: 7 }, 0],
    ["recommended, uiType and id match", RecSongListCardPort, 10111, { uiType: 10111, mediaType: "x" }, 2],
    ["recommended, uiType differs", RecSongListCardPort, 10111, { uiType: 7, mediaType: "music" }, 0],
  ])(
    "%s: the button's click id, and the same request either way",
    async (_n, Card, uiType, state, clickId) => {
      const module = songModule(uiType as 7, "M");
      const { page } = card("portrait", Card, module, playing({ id: infoOf(module).moduleId, ...state }));
      await page.settle();
      page.press(quickPlay(page));
      await page.settle();
      expect(clicks(page)).toEqual([["module_click", 0, clickId]]);
      const extra = uiType === 7 ? { id: infoOf(module).moduleId, songId: "M-s1" } : {};
      expect(sent(page)).toEqual([
        ["mapInvoke", { type: uiType === 7 ? 37 : 29, ...request(module, -1), ...extra }],
      ]);
    },
  );

  it.each<[ScreenType, CardClass]>([
    ["portrait", BrandSongListCardPort],
    ["land", BrandSongListCardLand],
  ])(
    "%s: six of eight songs, registered after the title and the module; voice quick play 500 ms later unless playing",
    async (screen, Card) => {
      const module = songModule(7, "B");
      const { page, register } = card(screen, Card, module);
      await page.settle();
      expect(page.findAll(byText(/^B 歌曲/)).length).toBe(6);
      register();
      // The order is part of the check: the title with its two actions, then songs 1 to 6, each
      // with quick_play before click.
      expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
        ["B 模块", "click", -1],
        ["B 模块", "quick_play", -1],
        ...[1, 2, 3, 4, 5, 6].flatMap((i) => [
          [`B 歌曲 ${i}`, "quick_play", i],
          [`B 歌曲 ${i}`, "click", i],
        ]),
      ]);
      page.host.journal.clear();
      voice(page, "B 模块", "quick_play");
      await page.advance(499);
      expect(sent(page)).toEqual([]);
      await page.advance(1);
      expect(sent(page).map(([, p]) => (p as { playIndex: number }).playIndex)).toEqual([-1]);
      voice(page, "B 歌曲 5", "click");
      await page.advance(500);
      expect(sent(page).map(([, p]) => (p as { playIndex: number }).playIndex)).toEqual([-1, 4]);
      // The first report belongs to the spoken quick play and is cut off. Click type 1 marks
      // voice, and video_click shows undefined because it carries no click_id.
      expect(clicks(page).slice(1)).toEqual([
        ["module_click", 1, 4],
        ["video_click", 1, undefined],
      ]);
    },
  );

  it("a spoken quick play on a playing module only animates", async () => {
    const module = songModule(7, "P");
    const { page, register } = card(
      "portrait",
      BrandSongListCardPort,
      module,
      playing({ id: infoOf(module).moduleId, mediaType: "music" }),
    );
    await page.settle();
    register();
    page.host.journal.clear();
    voice(page, "P 模块", "quick_play");
    // Twice the 500 ms after which a module that is not playing sends its request, so a late
    // command would be caught.
    await page.advance(1000);
    expect(sent(page)).toEqual([]);
  });

  it("a brand list without songs plays with an empty song id; no module draws an empty view", async () => {
    const module = songModule(7, "E", 0);
    const { page } = card("portrait", BrandSongListCardPort, module);
    await page.settle();
    page.press(quickPlay(page));
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 37, ...request(module, -1), id: infoOf(module).moduleId, songId: "" }],
    ]);
    // Without a module the card still keeps its place: a view as high as itemHeight, 500, with no
    // text.
    const empty = card("portrait", BrandSongListCardPort, undefined);
    await empty.page.settle();
    expect(empty.page.tree().children[0]?.frame.height).toBe(500);
    expect(empty.page.findAll((n) => n.type === "Text")).toEqual([]);
  });
});
