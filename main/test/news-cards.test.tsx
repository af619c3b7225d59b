// The news cards: the land_long column in the feed, and the portrait and land
// feed card on its own; what their rows, quick play and voice send.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem, PlayingInfo } from "../src/base/records.ts";
import { NewsFeedCard } from "../src/port/news-feed-card.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { commands, mod, push, recPage, reports, startMain } from "./feed-fixtures.ts";

// Faked time makes the 500 ms voice delay below exact.
beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * Items are numbered from 1 in ids and titles, while play indexes count from 0, so "早间新闻 2" is
 * sent as playIndex 1.
 */
const newsModule = (n: number) =>
  mod(
    40111,
    {
      newsList: Array.from({ length: n }, (_, i) => ({
        id: `n${i + 1}`,
        title: `早间新闻 ${i + 1}`,
        tag: "要闻",
        itemType: "news",
        sourceInfo: `nsi-${i + 1}`,
      })),
    },
    { moduleTitle: "新闻速递", moduleImage: "", uiSubType: 0 },
  );
/**
 * Reads the module's info block as plain data, for the fields the fixture fills in itself, such as
 * the module id.
 */
const infoOf = (m: unknown) => (m as { moduleInfo: Record<string, unknown> }).moduleInfo;
/**
 * Builds the full play command expected for a module. Only the index varies: a row sends its
 * position from 0, and the quick play of the whole module sends -1.
 */
const request = (m: unknown, playIndex: number) => {
  const info = infoOf(m);
  return {
    type: 29,
    moduleTitle: info.moduleTitle,
    moduleImage: info.moduleImage,
    moduleId: info.moduleId,
    uiType: 40111,
    uiSubType: 0,
    sourceInfo: info.sourceInfo,
    playIndex,
    playerType: "ovra_player_news",
  };
};
const plays = (page: TestPage) => commands(page).filter(([, p]) => (p as { type?: number }).type === 29);
/**
 * Row reports carry a video_id and module reports a click_id. The fallback uses ?? because a
 * click_id of 0 is a real value that || would throw away.
 */
const clicks = (page: TestPage) => reports(page).map(([a, r]) => [a, r.click_type, r.click_id ?? r.video_id]);
const holderOf = (page: TestPage, child: NodeSnapshot) =>
  page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
/**
 * Throws when the target is missing, so a test can't pass just because nothing was there to speak
 * to.
 */
const voice = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.text === text);
  if (!target) throw new Error(`no ${action} target for ${text}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};
/**
 * Size is the only thing that identifies a button, and the first square match wins, so pass the
 * card as root and not the whole page.
 */
const button = (root: NodeSnapshot, size: number) =>
  findAll(root, (n) => n.frame.width === size && n.frame.height === size)[0] as NodeSnapshot;

describe("land_long", () => {
  // Waits for the voice targets, then clears the journal, so that reports made while the feed came
  // up don't mix with those of a press.
  async function feed(n: number) {
    const m = newsModule(n);
    const page = await startMain();
    await push(page, recPage(0, [m]));
    await page.advance(1500);
    page.host.journal.clear();
    return { page, m };
  }

  it("two rows; the second plays from 1 and reports its own item; only a quick_play voice target", async () => {
    const { page, m } = await feed(3);
    expect(page.findAll(byText(/^早间新闻/)).map((n) => textOf(n))).toEqual(["早间新闻 1", "早间新闻 2"]);
    // The column offers only quick play, under the module title, and the whole module takes the
    // single number 1.
    expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
      ["新闻速递", "quick_play", 1],
    ]);
    // Two presses without a pause both play and both report: rows have no click gate, unlike the
    // album covers.
    page.press(holderOf(page, page.find(byText("早间新闻 2"))));
    page.press(holderOf(page, page.find(byText("早间新闻 2"))));
    // The title and the free card do nothing.
    page.press(holderOf(page, page.find(byText("新闻速递"))));
    await page.settle();
    expect(plays(page)).toEqual([
      ["mapInvoke", request(m, 1)],
      ["mapInvoke", request(m, 1)],
    ]);
    // A row here reports only the item, with its own id, and no module click follows.
    expect(clicks(page)).toEqual([
      ["video_click", 0, "n2"],
      ["video_click", 0, "n2"],
    ]);
  });

  it("one item shows one row; the quick play reports 2 on the playing module and plays again; voice acts at once unless playing", async () => {
    const { page, m } = await feed(1);
    expect(page.findAll(byText(/^早间新闻/))).toHaveLength(1);
    // Nothing is playing, so the spoken quick play is sent as soon as the page settles, with no
    // delay to wait out.
    voice(page, "新闻速递", "quick_play");
    await page.settle();
    expect(plays(page)).toEqual([["mapInvoke", request(m, -1)]]);
    // Another news module's state, or another uiType, is not this module playing.
    page.emit("event_play_state", { id: infoOf(m).moduleId, uiType: 10111, isPlaying: true });
    await page.settle();
    page.host.journal.clear();
    // The card is picked by its 400 by 512 frame, which keeps the search for the 136 button inside
    // it.
    const card = page.findAll((n) => n.frame.width === 400 && n.frame.height === 512)[0] as NodeSnapshot;
    page.press(button(card, 136));
    await page.settle();
    // The last value is 0, so the earlier play state with uiType 10111 did not mark this module as
    // playing.
    expect(clicks(page)).toEqual([["module_click", 0, 0]]);
    // Now both the module id and the uiType match, so this module counts as playing.
    page.emit("event_play_state", { id: infoOf(m).moduleId, uiType: 40111, isPlaying: true });
    await page.advance(300);
    page.host.journal.clear();
    page.press(button(card, 136));
    await page.settle();
    // Pressing the button on the playing module sends the same play command again; only the
    // click_id in the report changes, from 0 to 2.
    expect(plays(page)).toEqual([["mapInvoke", request(m, -1)]]);
    expect(clicks(page)).toEqual([["module_click", 0, 2]]);
    page.host.journal.clear();
    voice(page, "新闻速递", "quick_play");
    // Voice differs from the press here: a spoken quick play on the playing module sends nothing,
    // even after a second.
    await page.advance(1000);
    expect(plays(page)).toEqual([]);
  });
});

describe("portrait and land", () => {
  // Mounts the feed card alone, with its speech number and size passed in by hand as the feed
  // would otherwise do.
  function card(screen: ScreenType, module: unknown, playingInfo?: PlayingInfo) {
    let ref: NewsFeedCard | null = null;
    const page = startKitPage(
      <NewsFeedCard
        ref={(c) => {
          ref = c;
        }}
        moduleItem={module as ModuleItem | undefined}
        playingInfo={playingInfo}
        speechIndex={5}
        feedWidth={344}
        feedHeight={436}
        styles={portHomeStyles().feedNewsStyles as never}
      />,
      { screen },
    );
    // Registers the card's targets and then commits them. The ref is set by mounting, so settle
    // the page first.
    const register = () => {
      const c = ref as unknown as NewsFeedCard;
      c.registerAlbumSpeechEvent();
      c.commit();
    };
    return { page, register };
  }

  it.each<ScreenType>(["portrait", "land"])(
    "%s: the row plays from 0, reporting the first item and a module click; spoken actions 500 ms later",
    async (screen) => {
      const m = newsModule(3);
      const { page, register } = card(screen, m);
      await page.settle();
      register();
      // This card has a spoken click as well as the quick play, and both share the number 5 that
      // was passed in.
      expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
        ["新闻速递", "quick_play", 5],
        ["新闻速递", "click", 5],
      ]);
      page.press(holderOf(page, page.find(byText("早间新闻 1"))));
      await page.settle();
      // Pressing the row gives two reports in this order: the item with its id, then a module
      // click with 4.
      expect(clicks(page)).toEqual([
        ["video_click", 0, "n1"],
        ["module_click", 0, 4],
      ]);
      page.host.journal.clear();
      voice(page, "新闻速递", "click");
      voice(page, "新闻速递", "quick_play");
      // Both spoken actions wait: nothing is sent at 499 ms, and one millisecond later both go out
      // in the order spoken, the click with index 0 and the quick play with -1.
      await page.advance(499);
      expect(plays(page)).toEqual([]);
      await page.advance(1);
      expect(plays(page)).toEqual([
        ["mapInvoke", request(m, 0)],
        ["mapInvoke", request(m, -1)],
      ]);
    },
  );

  it("without a module: the frame with empty texts, nothing sent or registered", async () => {
    const { page, register } = card("portrait", undefined);
    await page.settle();
    // Registering without a module must not throw and must leave the target list empty.
    register();
    expect(page.host.voiceTargets.all()).toEqual([]);
    // The frame is drawn even without data, 40 smaller than the given size each way: 344 gives 304
    // and 436 gives 396. Finding it also supplies the root for the button search.
    const frame = page.findAll((n) => n.frame.width === 304 && n.frame.height === 396)[0] as NodeSnapshot;
    page.press(button(frame, 64));
    await page.settle();
    expect(plays(page)).toEqual([]);
  });
});
