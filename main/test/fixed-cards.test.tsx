// The fixed entries: the land_long banner and media columns in the feed, and
// the portrait and land fixed row, as the host sees them.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem } from "../src/base/records.ts";
import { ItemFixedCard, ItemFixedCardLand } from "../src/port/fixed-row.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { commands, content, mod, push, recPage, reports, startMain } from "./feed-fixtures.ts";

const zone = process.env.TZ;
// Dates on the cards are local dates, so the zone is pinned for the whole file. The helper at()
// also builds local times; call it inside tests, as daily() does, because code at the top level
// runs before this hook.
beforeAll(() => {
  process.env.TZ = "Asia/Shanghai";
});
afterEach(() => {
  vi.useRealTimers();
});
beforeEach(() => useFreshClock());
afterAll(() => {
  process.env.TZ = zone;
});

/** Seconds of a local date at ten past noon. */
const at = (month: number, day: number) => new Date(2026, month - 1, day, 12, 10).getTime() / 1000;

/**
 * Order matters here: with no scene selected or playing, the first entry is the one shown. The
 * other two let a test tell a playing scene (s2) from a selected one (s3).
 */
const SCENES = [
  {
    sceneId: "s1",
    sceneName: "通勤路上",
    sceneImage: "https://img.example.com/s1.jpg",
    mediaType: "scene_radio",
    sourceInfo: "ss1",
  },
  {
    sceneId: "s2",
    sceneName: "Night Drive",
    sceneImage: "https://img.example.com/s2.jpg",
    mediaType: "scene_radio",
    sourceInfo: "ss2",
  },
  {
    sceneId: "s3",
    sceneName: "周末出游",
    sceneImage: "https://img.example.com/s3.jpg",
    mediaType: "scene_radio",
    sourceInfo: "ss3",
  },
];
/**
 * The lists argument is spread last, so passing contentList replaces the default item as a whole.
 * Passing an empty array gives a daily module without a first item, and a custom one can carry
 * another updateTime.
 */
const daily = (lists: Record<string, unknown[]> = {}) =>
  mod(
    2,
    {
      contentList: [
        content("d1", { itemType: "daily_mixed", mediaType: "music_daily", updateTime: at(4, 5) }),
      ],
      ...lists,
    },
    {
      moduleTitle: "每日听听",
      moduleImage: "https://img.example.com/daily-bg.jpg",
      imageList: ["https://img.example.com/cal.jpg"],
    },
  );
const scene = (list: unknown[] = SCENES) => mod(3, { sceneRadioList: list }, { moduleTitle: "场景电台" });
/**
 * Recent play, favourites and fun songs are plain entries: they have module info but no content
 * list, and the sourceInfo set here is what their page calls must carry.
 */
const recent = () => mod(4, {}, { moduleTitle: "最近播放", sourceInfo: "si-recent" });
const favour = () => mod(5, {}, { moduleTitle: "我的收藏", sourceInfo: "si-like" });
const fun = () => mod(8, {}, { moduleTitle: "趣味歌单", sourceInfo: "si-fun" });
const bannerModule = () => mod(1, { contentList: [content("b1"), content("b2")] });

/**
 * Brings up the whole main page on its default land_long screen, pushes the modules as page 0 and
 * lets 1500 ms pass. The journal is cleared last, so start-up traffic stays out of the
 * expectations.
 */
async function landLong(modules: unknown[], extra: Record<string, unknown> = {}) {
  const page = await startMain();
  await push(page, recPage(0, modules, extra));
  await page.advance(1500);
  page.host.journal.clear();
  return page;
}
const headFeed = (d = daily(), s = scene()) => [bannerModule(), recent(), favour(), d, s];

const holderOf = (page: TestPage, child: NodeSnapshot) =>
  page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
/** The card a text sits on: the nearest holder with a width of `width`. */
function cardOf(page: TestPage, text: string, width: number): NodeSnapshot {
  // Starts at the text and climbs from parent to parent until the width fits, so the width must be
  // that of the card and of no node in between. If no ancestor has it, the climb runs off the root
  // and throws.
  let node = page.findAll(byText(text))[0] as NodeSnapshot;
  while (node.frame.width !== width) node = holderOf(page, node);
  return node;
}
/**
 * The search stays inside the given card, so the 100 by 100 button found belongs to that card even
 * when several cards on the page have one.
 */
const quickPlayOf = (_page: TestPage, card: NodeSnapshot) =>
  findAll(card, (n) => n.frame.width === 100 && n.frame.height === 100)[0] as NodeSnapshot;
const clicks = (page: TestPage) => reports(page).map(([a, r]) => [a, r.click_type, r.click_id]);
/**
 * Narrows the commands to page changes, scene requests (type 21) and play requests (type 10101),
 * which leaves out voice registrations and other traffic.
 */
const sent = (page: TestPage) =>
  commands(page).filter(
    ([m, p]) =>
      m === "router" || (p as { type?: number }).type === 21 || (p as { type?: number }).type === 10101,
  );
const voice = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.text === text);
  if (!target) throw new Error(`no ${action} target for ${text}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};

describe("land_long columns", () => {
  it("the banner column and the media column, with their texts and the date", async () => {
    const page = await landLong(headFeed());
    // Every text must occur exactly once. The date comes from the daily item's updateTime, 5
    // April, and the last name is the first scene, chosen because the feed arrives with an empty
    // selectedSceneId.
    for (const t of ["最近播放", "我的收藏", "每日听听", "场景电台", "4月5日", "通勤路上"]) {
      expect(page.findAll(byText(t))).toHaveLength(1);
    }
    expect(cardOf(page, "最近播放", 306).frame.height).toBe(160);
    expect(cardOf(page, "每日听听", 426).frame.height).toBe(236);
    // The day's digits 0 and 5, in that order.
    const digits = page
      .findAll(
        (n) => n.type === "Image" && /icon_date_\d/.test(String((n.props.source as { uri?: string })?.uri)),
      )
      .map((n) => String((n.props.source as { uri: string }).uri).replace(/^.*icon_date_(\d).*$/, "$1"));
    // The digit images pad the day to two places, so the 5th is drawn as 0 and 5, while the date
    // text on the same card reads 4月5日 without padding.
    expect(digits).toEqual(["0", "5"]);
  });

  // Both cases contain a zero that has to stay: 12月20日 and 10月1日. Together they catch a formatter
  // that strips zeros anywhere in the text instead of just the leading one.
  it.each<[string, number, number]>([
    ["the 20th of December", 12, 20],
    ["the 1st of October", 10, 1],
  ])("the date text of %s has no leading zeros", async (_n, month, day) => {
    const d = daily({
      contentList: [content("d1", { mediaType: "music_daily", updateTime: at(month, day) })],
    });
    const page = await landLong(headFeed(d));
    expect(page.findAll(byText(`${month}月${day}日`))).toHaveLength(1);
  });

  it("the action table: reports first, then the page or the command; each in its window", async () => {
    const page = await landLong(headFeed());
    // Ten presses follow and seven take effect. The second one, on favourites, comes at the same
    // moment as the first and is dropped; repeated 300 ms later it works, so these two cards share
    // one window.
    page.press(cardOf(page, "最近播放", 306));
    page.press(cardOf(page, "我的收藏", 306));
    await page.advance(300);
    page.press(cardOf(page, "我的收藏", 306));
    await page.advance(300);
    page.press(cardOf(page, "每日听听", 426));
    await page.advance(300);
    page.press(quickPlayOf(page, cardOf(page, "每日听听", 426)));
    // The scene card's window counts from any click of the page module.
    await page.advance(999);
    // At 999 ms after the last accepted click the scene card ignores the press, and 1 ms later it
    // accepts it. The ignored press did not restart the window, or the next one would have failed
    // too.
    page.press(cardOf(page, "场景电台", 426));
    await page.advance(1);
    page.press(cardOf(page, "场景电台", 426));
    await page.advance(999);
    page.press(cardOf(page, "场景电台", 426));
    await page.advance(1);
    page.press(cardOf(page, "场景电台", 426));
    await page.advance(300);
    // Quick play on the scene card answers 300 ms after a click on the same card, so it is not
    // bound by the 1000 ms window of the card itself. Its request differs from the click's in
    // isQuickPlay alone.
    page.press(quickPlayOf(page, cardOf(page, "场景电台", 426)));
    await page.settle();
    expect(sent(page)).toEqual([
      ["router", 0, "ovra_history_page", { sourceInfo: "si-recent", classicType: -1, isAutoPlay: false }],
      ["router", 0, "ovra_like_page", { tabIndex: -1, taskId: 0, playDirect: false, sourceInfo: "si-like" }],
      [
        "router",
        0,
        "ovra_detail_mixed_flow",
        { albumId: "d1", mixedType: "daily_mixed", sourceInfo: "si-d1" },
      ],
      [
        "mapInvoke",
        expect.objectContaining({ type: 10101, id: "d1", itemType: "daily_mixed", mediaType: "music_daily" }),
      ],
      ["mapInvoke", { type: 21, sceneId: "s1", sourceInfo: "ss1", isQuickPlay: false }],
      ["mapInvoke", { type: 21, sceneId: "s1", sourceInfo: "ss1", isQuickPlay: false }],
      ["mapInvoke", { type: 21, sceneId: "s1", sourceInfo: "ss1", isQuickPlay: true }],
    ]);
    // The seven accepted presses give twelve reports: one each for recent play and favourites,
    // then a pair for each of the other five, with the content item before the module. Quick play
    // has click id 0 on both cards.
    expect(clicks(page)).toEqual([
      ["module_click", 0, 1],
      ["module_click", 0, 1],
      ["click_content_item", 0, 1],
      ["module_click", 0, 1],
      ["click_content_item", 0, 0],
      ["module_click", 0, 0],
      ["click_content_item", 0, 4],
      ["module_click", 0, 4],
      ["click_content_item", 0, 4],
      ["module_click", 0, 4],
      ["click_content_item", 0, 0],
      ["module_click", 0, 0],
    ]);
  });

  it("the current scene: a scene play names it, a reset falls back to the last chosen, then the first", async () => {
    // The feed names s3 as selected, which must win over the first entry of the list. This
    // selection is also what the card returns to at the end of the test.
    const page = await landLong(headFeed(), { selectedSceneId: "s3" });
    expect(page.findAll(byText("周末出游"))).toHaveLength(1);
    page.emit("event_play_state", {
      id: "s2",
      mediaType: "scene_radio",
      isPlaying: true,
      playerType: "ALBUM_PLAYER_TYPE_SCENE",
    });
    await page.settle();
    expect(page.findAll(byText("Night Drive"))).toHaveLength(1);
    // Another play state without a scene leaves it.
    page.emit("event_play_state", { id: "x", mediaType: "music", isPlaying: true, itemIndex: 3 });
    await page.settle();
    expect(page.findAll(byText("Night Drive"))).toHaveLength(1);
    // A stopped state with itemIndex -1 is the reset. The card drops the scene that was played and
    // shows s3 again, not s1, because the feed's selection still stands.
    page.emit("event_play_state", { id: "x", mediaType: "music", isPlaying: false, itemIndex: -1 });
    await page.settle();
    expect(page.findAll(byText("周末出游"))).toHaveLength(1);
  });

  it("the daily card plays for any item whose media type begins with its own; voice quick play at once, click 500 ms later", async () => {
    const page = await landLong(headFeed());
    await page.advance(600);
    voice(page, "每日听听", "quick_play");
    await page.settle();
    expect(sent(page).map(([, p]) => (p as { type: number }).type)).toEqual([10101]);
    expect(clicks(page)).toEqual([
      ["click_content_item", 1, 0],
      ["module_click", 1, 0],
    ]);
    page.host.journal.clear();
    // Neither the id nor the media type equals the daily item's, but music_daily_v2 begins with
    // music_daily. That is enough for the card to count as playing, so the spoken quick play below
    // sends nothing even after a full second.
    page.emit("event_play_state", { id: "other", mediaType: "music_daily_v2", isPlaying: true });
    await page.settle();
    voice(page, "每日听听", "quick_play");
    await page.advance(1000);
    expect(sent(page)).toEqual([]);
    // A spoken click still opens the detail page while the card is playing; the playing state
    // holds back quick play alone.
    voice(page, "每日听听", "click");
    await page.advance(499);
    expect(sent(page)).toEqual([]);
    await page.advance(1);
    expect(sent(page).map(([m, , id]) => [m, id])).toEqual([["router", "ovra_detail_mixed_flow"]]);
  });

  it("a voice quick play on the playing scene card only animates; on the entries both spoken actions click 500 ms later", async () => {
    const page = await landLong(headFeed());
    // The playing scene is s1, the one the card already shows, so the spoken quick play meets a
    // card whose own scene is running.
    page.emit("event_play_state", {
      id: "s1",
      mediaType: "scene_radio",
      isPlaying: true,
      playerType: "ALBUM_PLAYER_TYPE_SCENE",
    });
    await page.advance(600);
    page.host.journal.clear();
    voice(page, "场景电台", "quick_play");
    await page.advance(1000);
    expect(sent(page)).toEqual([]);
    voice(page, "我的收藏", "click");
    await page.advance(499);
    expect(sent(page)).toEqual([]);
    await page.advance(1);
    expect(sent(page).map(([, , id]) => id)).toEqual(["ovra_like_page"]);
    expect(clicks(page)).toEqual([["module_click", 1, 1]]);
    // Recent play and favourites take no quick play of their own.
    expect(
      page.host.voiceTargets
        .all()
        .filter((t) => t.text === "最近播放")
        .map((t) => t.action),
    ).toEqual(["click"]);
  });

  it("a module without its first item: no digits, empty texts; the daily card sends nothing, the scene card an empty request", async () => {
    // Both lists are empty, but the modules themselves are present, so the cards are still drawn
    // and can be found by their titles.
    const page = await landLong(headFeed(daily({ contentList: [] }), scene([])));
    expect(
      page.findAll(
        (n) => n.type === "Image" && /icon_date_/.test(String((n.props.source as { uri?: string })?.uri)),
      ),
    ).toEqual([]);
    page.press(cardOf(page, "每日听听", 426));
    page.press(quickPlayOf(page, cardOf(page, "每日听听", 426)));
    await page.advance(1000);
    expect(sent(page)).toEqual([]);
    expect(reports(page)).toEqual([]);
    // Unlike the daily card, the scene card still sends its request, with an empty sceneId and
    // sourceInfo. It reports the module click but no content item, since there is none to name.
    page.press(cardOf(page, "场景电台", 426));
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 21, sceneId: "", sourceInfo: "", isQuickPlay: false }],
    ]);
    expect(clicks(page)).toEqual([["module_click", 0, 4]]);
  });
});

describe("the portrait and land fixed row", () => {
  // Mounts the fixed row alone, 1280 wide. The indices simply count the modules (0, 1, 2 and so
  // on) and are left undefined for an empty list, which is the case without places. Row can be
  // swapped for the land variant.
  function row(screen: ScreenType, modules: unknown[], Row = ItemFixedCard, playingInfo?: unknown) {
    let card: ItemFixedCard | null = null;
    const page = startKitPage(
      <Row
        ref={(c: ItemFixedCard | null) => {
          card = c;
        }}
        dataItemList={modules as ModuleItem[]}
        dataItemIndices={modules.length === 0 ? undefined : modules.map((_, i) => i)}
        styles={portHomeStyles()}
        funSongStyles={portHomeStyles().funsongStyles}
        itemHeight={236}
        style={{ width: 1280 }}
        playingInfo={playingInfo as never}
      />,
      { screen },
    );
    const register = () => {
      const c = card as unknown as ItemFixedCard;
      c.registerColumnSpeechEvent();
      c.commit();
    };
    return { page, register };
  }
  // The order given here differs from the one displayed. Slicing the first two yields recent play
  // and favourites, which the row shows as favourites, then recent play.
  const five = () => [recent(), favour(), daily(), scene(), fun()];
  // Texts reading "-1" are left out, so the comparison covers the entry names and nothing else.
  const entryTexts = (page: TestPage) =>
    page
      .findAll((n) => n.type === "Text")
      .map((n) => textOf(n))
      .filter((t) => t !== "-1");
  const direction = (page: TestPage, text: string) => {
    const node = page.findAll(byText(text))[0] as NodeSnapshot;
    const parent = page.findAll((n) => n.children.some((c) => c.id === node.id))[0] as NodeSnapshot;
    // A style may be an object or nested arrays. Three levels are flattened and merged in order,
    // so a later flexDirection overrides an earlier one.
    return (Object.assign({}, ...[parent.props.style].flat(3)) as { flexDirection?: string }).flexDirection;
  };

  // Five entries in portrait are the one case whose entries stack as a column; four or two in
  // portrait, and either count in land, are laid out as rows.
  it.each<[ScreenType, typeof ItemFixedCard, number, string[], string]>([
    ["portrait", ItemFixedCard, 5, ["场景电台", "每日听听", "我的收藏", "最近播放", "趣味歌单"], "column"],
    ["portrait", ItemFixedCard, 4, ["场景电台", "每日听听", "我的收藏", "最近播放"], "row"],
    ["land", ItemFixedCardLand, 5, ["场景电台", "每日听听", "我的收藏", "最近播放", "趣味歌单"], "row"],
    ["land", ItemFixedCardLand, 4, ["场景电台", "每日听听", "我的收藏", "最近播放"], "row"],
    ["portrait", ItemFixedCard, 2, ["我的收藏", "最近播放"], "row"],
  ])("%s, row %#: entries in display order, laid out as %s", async (screen, Row, count, texts, dir) => {
    const { page } = row(screen, five().slice(0, count), Row);
    await page.settle();
    expect(entryTexts(page)).toEqual(texts);
    expect(direction(page, "最近播放")).toBe(dir);
    const frames = page.findAll((n) => n.frame.height === 168);
    // The entries share the full width equally: 256 each for five, 320 for four and 640 for two.
    expect(frames.filter((n) => n.frame.width === 1280 / texts.length)).toHaveLength(texts.length);
  });

  it("without places: an empty view of the row's height", async () => {
    const { page } = row("portrait", []);
    await page.settle();
    expect(page.tree().children[0]?.frame.height).toBe(236);
    expect(entryTexts(page)).toEqual([]);
  });

  it("registers in display order; spoken actions click 500 ms later; fun song opens its page", async () => {
    const { page, register } = row("portrait", five(), ItemFixedCard, {
      id: "s2",
      playerType: "ALBUM_PLAYER_TYPE_SCENE",
      playState: true,
    });
    await page.settle();
    register();
    // The scene and daily entries register a quick play next to the click, the other three a click
    // alone. All carry the index -1, so none of them takes a number from the feed's sequence.
    expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
      ["场景电台", "click", -1],
      ["场景电台", "quick_play", -1],
      ["每日听听", "click", -1],
      ["每日听听", "quick_play", -1],
      ["我的收藏", "click", -1],
      ["最近播放", "click", -1],
      ["趣味歌单", "click", -1],
    ]);
    page.host.journal.clear();
    // In this row a spoken quick play acts as a click: the daily entry opens its detail page
    // instead of starting playback, and the scene request goes out with isQuickPlay false. Both
    // wait the 500 ms.
    voice(page, "每日听听", "quick_play");
    await page.advance(499);
    expect(sent(page)).toEqual([]);
    await page.advance(1);
    voice(page, "场景电台", "quick_play");
    await page.advance(500);
    // The scene request names s2 because playingInfo marks that scene as playing; the first scene
    // in the list would be s1.
    expect(sent(page)).toEqual([
      [
        "router",
        0,
        "ovra_detail_mixed_flow",
        { albumId: "d1", mixedType: "daily_mixed", sourceInfo: "si-d1" },
      ],
      ["mapInvoke", { type: 21, sceneId: "s2", sourceInfo: "ss2", isQuickPlay: false }],
    ]);
    expect(clicks(page)).toEqual([
      ["click_content_item", 1, 1],
      ["module_click", 1, 1],
      ["click_content_item", 1, 1],
    ]);
    await page.advance(300);
    page.host.journal.clear();
    // The touch goes to the node that holds the label. The expected albumId is a fixed string, as
    // the fun song module has no content item to take an id from, and click_type is 0 again for a
    // touch.
    page.press(holderOf(page, page.findAll(byText("趣味歌单"))[0] as NodeSnapshot));
    await page.settle();
    expect(sent(page)).toEqual([
      ["router", 0, "ovra_detail_fun_song", { sourceInfo: "si-fun", albumId: "funsong_album" }],
    ]);
    expect(clicks(page)).toEqual([["module_click", 0, 1]]);
  });
});
