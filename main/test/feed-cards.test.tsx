// The feed cards of portrait and land and their rows: sizes, voice numbers,
// what a touch, a quick play and a spoken command send.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem, PlayingInfo } from "../src/base/records.ts";
import { FeedCardRow, TitledFeedCardRow } from "../src/port/feed-card.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { advert, broadcast, commands, detail, mod, reports, single } from "./feed-fixtures.ts";

beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * Row heights are given with and without the heading; the titled row is 42 higher on both screens
 * (456 against 414, 506 against 464). The slots value is how many places a row lays out, whether
 * or not a module fills them.
 */
const SIZES: Record<"portrait" | "land", { width: number; plain: number; titled: number; slots: number }> = {
  portrait: { width: 318, plain: 414, titled: 456, slots: 4 },
  land: { width: 358, plain: 464, titled: 506, slots: 5 },
};

/**
 * Mounts a single row without the rest of the home page and returns the page with two handles:
 * register, which runs the voice registration by hand, and closed, which collects what the
 * advert's close callback receives.
 */
function row(
  screen: "portrait" | "land",
  modules: unknown[],
  opts: { titled?: boolean; speech?: number[]; playingInfo?: PlayingInfo; language?: "zh" | "en" } = {},
) {
  const size = SIZES[screen];
  const Row = opts.titled ? TitledFeedCardRow : FeedCardRow;
  let ref: FeedCardRow | TitledFeedCardRow | null = null;
  const closed: [number, unknown][] = [];
  const page = startKitPage(
    <Row
      ref={(r) => {
        ref = r;
      }}
      moduleItems={modules as ModuleItem[]}
      feedCardWidth={size.width}
      itemHeight={opts.titled ? size.titled : size.plain}
      margin={opts.titled ? 48 : 32}
      playingInfo={opts.playingInfo}
      speechIndexArr={opts.speech}
      onCloseAdCard={(slot, m) => closed.push([slot, m])}
      styles={portHomeStyles()}
    />,
    { screen, language: opts.language },
  );
  // The ref is read when register is called, not when it is defined, because it is filled on
  // mounting. The order matters as well: the row first collects its targets, then commit sends
  // them, so tests settle the page before calling this.
  const register = () => {
    const r = ref as unknown as FeedCardRow;
    r.registerColumnSpeechEvent();
    r.commit();
  };
  return { page, register, closed };
}

const targets = (page: TestPage) => page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index]);
/**
 * Looks up the registered target by text and action, then plays the host's part by choosing its
 * guid. It throws when nothing matches, so a missing registration fails with a clear message
 * instead of a silent no-op.
 */
const voice = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.text === text);
  if (!target) throw new Error(`no ${action} target for ${text}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};
/**
 * Each report shrinks to action, click_type and click_id. In the cases below click_type is 0 for a
 * touch and 1 for a spoken command.
 */
const clicks = (page: TestPage) => reports(page).map(([a, r]) => [a, r.click_type, r.click_id]);
/**
 * Keeps page changes and the command types these tests are about; voice registrations, which also
 * go out as mapInvoke, drop out. A command whose argument is a plain number has no type, becomes 0
 * and is left out too.
 */
const sent = (page: TestPage) =>
  commands(page).filter(
    ([m, p]) => m === "router" || [10101, 31, 36].includes((p as { type?: number }).type ?? 0),
  );
/** The cards drawn: boxes of the screen's card width that hold something. */
const shadows = (page: TestPage, screen: "portrait" | "land") =>
  page.findAll((n) => n.frame.width === SIZES[screen].width && n.children.length > 0);
/** The quick-play button of a row that holds one card. */
const quickPlay = (page: TestPage) =>
  page.findAll((n) => n.frame.width === 64 && n.frame.height === 64)[0] as NodeSnapshot;

describe.each<"portrait" | "land">(["portrait", "land"])("%s", (screen) => {
  const size = SIZES[screen];

  // Card height follows from the row's: minus the margin passed to the row (32 plain, 48 titled),
  // minus 38 more for a titled row, plus 40. Portrait gives 414 - 32 + 40 = 422 plain and 456 - 38
  // - 48 + 40 = 410 titled; land gives 472 and 460.
  it.each([
    ["plain", false, size.plain - 32 + 40],
    ["titled", true, size.titled - 38 - 48 + 40],
  ])("%s row: cards of the row's width and height, the free slots empty", async (_, titled, cardH) => {
    const modules = [single(10122, "a"), single(10122, "b"), single(10122, "c")];
    const { page } = row(screen, modules, { titled, speech: [3, 4, 5] });
    await page.settle();
    expect(shadows(page, screen).map((n) => [n.frame.width, n.frame.height])).toEqual(
      Array(3).fill([size.width, cardH]),
    );
    const rowH = titled ? size.titled - 38 : size.plain;
    // The holder contains filled and free slots together. In a plain land row that means three
    // boxes of 358 by 472 followed by two empty ones of 358 by 464: a free slot keeps the card's
    // width but takes the row's height.
    const holder = page.findAll((n) => n.frame.height === rowH && n.children.length > 1)[0] as NodeSnapshot;
    expect(holder.children.map((n) => [n.frame.width, n.frame.height])).toEqual([
      ...Array(3).fill([size.width, cardH]),
      ...Array(size.slots - 3).fill([size.width, rowH]),
    ]);
    expect(page.findAll(byText("精选推荐")).length).toBe(titled ? 1 : 0);
  });

  it("voice numbers go to the cards in slot order, skipping the advert", async () => {
    // Two numbers serve three modules. Since the advert uses none up, the card in the third slot
    // gets 8; counting by slot would have run past the end of the list.
    const { page, register } = row(screen, [single(10122, "a"), advert("x"), single(10121, "b")], {
      speech: [7, 8],
    });
    await page.settle();
    register();
    expect(targets(page)).toEqual([
      ["标题 a", "click", 7],
      ["标题 a", "quick_play", 7],
      ["标题 b", "click", 8],
      ["标题 b", "quick_play", 8],
    ]);
  });

  // Each case lists the expected commands, then the expected reports. The unknown item type shows
  // that the two are independent: no page opens, yet the click is still reported.
  it.each<[string, unknown, unknown[][], unknown[][]]>([
    [
      "small music of a song list",
      single(10122, "s1"),
      [["router", 0, "ovra_detail_songlist", detail("s1", { favorable: true })]],
      [["click_content_item", 0, 1]],
    ],
    [
      "small music of an unknown type",
      single(10122, "s2", { itemType: "odd_type" }),
      [],
      [["click_content_item", 0, 1]],
    ],
    [
      "small podcast",
      single(20122, "p1"),
      [["router", 0, "ovra_detail_radiolist", detail("p1")]],
      [["click_content_item", 0, 1]],
    ],
    [
      "titled podcast",
      single(20121, "p2"),
      [["router", 0, "ovra_detail_radiolist", detail("p2")]],
      [
        ["click_content_item", 0, 4],
        ["module_click", 0, 4],
      ],
    ],
    [
      "book",
      single(30121, "b1"),
      [["router", 0, "ovra_detail_booklist", detail("b1")]],
      [
        ["click_content_item", 0, 4],
        ["module_click", 0, 4],
      ],
    ],
  ])("a touch on the title of a %s card opens it and reports", async (_, module, sends, reported) => {
    const { page } = row(screen, [module]);
    await page.settle();
    const title = String((module as { contentList: { title: string }[] }).contentList[0]?.title);
    page.press(page.find(byText(title)));
    await page.settle();
    expect(sent(page)).toEqual(sends);
    expect(clicks(page)).toEqual(reported);
  });

  it("a broadcast opens by command 36; its quick play reports by screen", async () => {
    const b = broadcast("fm1");
    // The broadcast is marked as already playing. A touch on quick play still sends the 10101
    // command, unlike a spoken quick play on a playing item, which sends nothing.
    const info = { mediaType: "broadcast", id: "fm1", playState: true } as unknown as PlayingInfo;
    const { page } = row(screen, [b], { playingInfo: info });
    await page.settle();
    page.press(page.find(byText("电台 fm1")));
    await page.settle();
    expect(sent(page).map(([m, p]) => [m, (p as { type: number }).type])).toEqual([["mapInvoke", 36]]);
    expect(clicks(page)).toEqual([
      ["click_content_item", 0, 4],
      ["module_click", 0, 4],
    ]);
    page.host.journal.clear();
    page.press(quickPlay(page));
    await page.settle();
    expect(sent(page)).toEqual([
      [
        "mapInvoke",
        expect.objectContaining({ type: 10101, id: "fm1", itemType: "broadcast", title: "电台 fm1" }),
      ],
    ]);
    // The single report depends on the screen: land names the module, portrait the content item,
    // both with click id 2.
    expect(clicks(page)).toEqual([[screen === "land" ? "module_click" : "click_content_item", 0, 2]]);
  });

  it("voice: click and quick play 500 ms after the hit; a playing item only animates", async () => {
    const a = single(10122, "a");
    const b = single(10122, "b");
    const info = { mediaType: "music", id: "b", playState: true } as unknown as PlayingInfo;
    const { page, register } = row(screen, [a, b], { speech: [1, 2], playingInfo: info });
    await page.settle();
    register();
    page.host.journal.clear();
    // Item a is idle and b is playing when both are spoken to. At 499 ms nothing has gone out; at
    // 500 ms a alone sends and reports, so b's command was dropped, not just late.
    voice(page, "标题 a", "quick_play");
    voice(page, "标题 b", "quick_play");
    await page.advance(499);
    expect(sent(page)).toEqual([]);
    await page.advance(1);
    expect(sent(page)).toEqual([["mapInvoke", expect.objectContaining({ type: 10101, id: "a" })]]);
    expect(clicks(page)).toEqual([
      ["click_content_item", 1, 0],
      ["module_click", 1, 0],
    ]);
    page.host.journal.clear();
    voice(page, "标题 a", "click");
    await page.advance(500);
    expect(sent(page)).toEqual([["router", 0, "ovra_detail_songlist", detail("a", { favorable: true })]]);
    expect(clicks(page)).toEqual([["click_content_item", 1, 1]]);
  });

  it("the advert card reports and opens by 31; its close hands back the slot", async () => {
    const ad = advert("x");
    const { page, closed } = row(screen, [single(10122, "a"), ad]);
    await page.settle();
    const uri = (n: NodeSnapshot) => (n.props.source as { uri?: string } | undefined)?.uri ?? "";
    // Images are told apart by the end of their address. The advert's vertical cover ends in
    // v-x.jpg while its plain cover ends in /x.jpg, so finding the first proves that the card
    // draws the vertical one.
    const image = (end: string) => page.findAll((n) => n.type === "Image" && uri(n).endsWith(end))[0];
    const images = [image("v-x.jpg"), image("feed_ad_close_icon.png")];
    page.press(images[0] as NodeSnapshot);
    await page.settle();
    expect(reports(page).map(([a]) => a)).toEqual(["ad_click"]);
    expect(sent(page).map(([m, p]) => [m, (p as { type: number }).type])).toEqual([["mapInvoke", 31]]);
    await page.advance(1000);
    page.press(images[1] as NodeSnapshot);
    await page.settle();
    // The callback gets the slot counted from 0 over all cards, so the advert behind one music
    // card reports 1, along with its own module.
    expect(closed).toEqual([[1, ad]]);
  });

  // The row is offered a voice number and its quick-play button is pressed, so the empty results
  // come from the missing item and not from a lack of input.
  it("without a first item: an empty card that sends and registers nothing", async () => {
    const bare = mod(10121, { contentList: [] });
    const { page, register } = row(screen, [bare], { speech: [1] });
    await page.settle();
    register();
    expect(targets(page)).toEqual([]);
    page.press(quickPlay(page));
    await page.settle();
    expect(sent(page)).toEqual([]);
    expect(clicks(page)).toEqual([]);
  });
});

// The language is set to English, yet the same Chinese heading is expected, which pins it as a
// fixed text that is not translated.
it("the titled row's heading is the same in English", async () => {
  const { page } = row("land", [single(10122, "a")], { titled: true, language: "en" });
  await page.settle();
  expect(page.find(byText("精选推荐"))).toBeDefined();
});
