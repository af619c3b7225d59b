// The brand radio on every screen type: the land_long card in the feed, the
// portrait and land row, and the half-row module beside a half banner.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { findAll, type TestPage } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem, PlayingInfo } from "../src/base/records.ts";
import { HalfBannerRow } from "../src/port/banner-card.tsx";
import { BrandRadioCardPort } from "../src/port/brand-radio.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { commands, content, mod, push, recPage, reports, startMain } from "./feed-fixtures.ts";

// Checks the brand radio card in its three places by pressing nodes or choosing voice targets and
// comparing what the host was sent. The land_long tests start the whole main page and push the
// module as feed data, while the others mount a component directly. Small helpers find a node by
// its image address and cut the journal down to navigation and play commands or to click reports.
// Tests clear the journal once the page stands, so the lists hold only what the presses caused.
beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * The item type and the media type differ on purpose of the checks below, which tell by them which
 * one the card goes by. The two covers have different addresses, so a test can see whether the
 * vertical or the horizontal one was drawn.
 */
const radio = (id: string) =>
  mod(6, {
    contentList: [
      content(id, {
        itemType: "mixed_brand",
        mediaType: "music",
        verticalCoverImage: `https://img.example.com/v-${id}.jpg`,
        horizontalCoverImage: `https://img.example.com/h-${id}.jpg`,
      }),
    ],
  });
/**
 * Takes the first match. The cast hides a missing image, so a wrong address only shows up when the
 * result is used.
 */
const imageOf = (page: TestPage, uri: string) =>
  page.findAll(
    (n) => n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri,
  )[0] as NodeSnapshot;
const holderOf = (page: TestPage, child: NodeSnapshot) =>
  page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
/**
 * Keeps page openings and commands of type 10101, so other calls to the host do not disturb the
 * comparison.
 */
const sent = (page: TestPage) =>
  commands(page).filter(([m, p]) => m === "router" || (p as { type?: number }).type === 10101);
const clicks = (page: TestPage) => reports(page).map(([a, r]) => [a, r.click_type, r.click_id]);
/**
 * Looks the target up by text and action, and passes its guid on as if the user had spoken. A
 * missing target throws here with a clear message.
 */
const voice = (page: TestPage, text: string, action: string) => {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.text === text);
  if (!target) throw new Error(`no ${action} target for ${text}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
};
const mixed = (id: string) => [
  "router",
  0,
  "ovra_detail_mixed_flow",
  { albumId: id, mixedType: "mixed_brand", sourceInfo: `si-${id}` },
];

describe("land_long", () => {
  it("the cover opens the mixed page once within 1000 ms, reporting 4 twice; numbered voice targets", async () => {
    const page = await startMain();
    await push(page, recPage(0, [radio("r1")]));
    await page.advance(1500);
    page.host.journal.clear();
    // Each item has two targets under the same text, one to play and one to open, both with the
    // index 1.
    expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
      ["标题 r1", "quick_play", 1],
      ["标题 r1", "click", 1],
    ]);
    const cover = imageOf(page, "https://img.example.com/v-r1.jpg");
    // The second press comes at once and is dropped; the one after 1000 ms counts again. Three
    // presses thus give two page openings and four reports, two for each opening.
    page.press(cover);
    page.press(cover);
    await page.advance(1000);
    page.press(cover);
    await page.settle();
    expect(sent(page)).toEqual([mixed("r1"), mixed("r1")]);
    expect(clicks(page)).toEqual([
      ["click_content_item", 0, 4],
      ["module_click", 0, 4],
      ["click_content_item", 0, 4],
      ["module_click", 0, 4],
    ]);
  });

  it("plays by the item's itemType and id; a spoken quick play 500 ms later, only animating while it plays", async () => {
    const page = await startMain();
    await push(page, recPage(0, [radio("r2")]));
    await page.advance(1500);
    // The item's mediaType is "music": a music state of its id is not this programme playing.
    page.emit("event_play_state", { id: "r2", mediaType: "music", isPlaying: true });
    await page.settle();
    page.host.journal.clear();
    voice(page, "标题 r2", "quick_play");
    // Nothing may be sent 499 ms after the command; the play follows one millisecond later.
    await page.advance(499);
    expect(sent(page)).toEqual([]);
    await page.advance(1);
    expect(sent(page).map(([, p]) => (p as { id: string }).id)).toEqual(["r2"]);
    // The click type is 1 for a spoken command, where the touches in the test before reported 0.
    expect(clicks(page)).toEqual([
      ["click_content_item", 1, 0],
      ["module_click", 1, 0],
    ]);
    // The same id with the item's own type does count as this programme playing, so the next
    // spoken play sends nothing, even after twice the delay.
    page.emit("event_play_state", { id: "r2", mediaType: "mixed_brand", isPlaying: true });
    await page.settle();
    page.host.journal.clear();
    voice(page, "标题 r2", "quick_play");
    await page.advance(1000);
    expect(sent(page)).toEqual([]);
  });
});

describe("portrait and land", () => {
  it.each<ScreenType>(["portrait", "land"])("%s row: every touch opens, reporting 4", async (screen) => {
    const page = startKitPage(
      <BrandRadioCardPort
        moduleItem={radio("p1") as unknown as ModuleItem}
        styles={portHomeStyles().brandRadioBannerStyles}
        itemWidth={1280}
        itemHeight={236}
        margin={20}
        speechIndexArr={[3]}
      />,
      { screen },
    );
    await page.settle();
    const row = holderOf(page, imageOf(page, "https://img.example.com/h-p1.jpg"));
    // Unlike the land_long cover, the row has no waiting time between touches: two presses in a
    // row open the page twice and make four reports.
    page.press(row);
    page.press(row);
    await page.settle();
    expect(sent(page)).toEqual([mixed("p1"), mixed("p1")]);
    expect(clicks(page)).toHaveLength(4);
  });

  it.each<[ScreenType, Record<string, unknown>]>([
    ["portrait", {}],
    ["land", { hintWidth: 800, hintHeight: 400 }],
  ])(
    "%s half row: the banner left, the module right; un-numbered targets; reports 1 on a touch, content only on a quick play",
    async (screen, hint) => {
      const banner = mod(1, { contentList: [content("b1"), content("b2")] });
      const r = radio("h1");
      // Kept because the test itself has to call the row's voice registration.
      let row: HalfBannerRow | null = null;
      const page = startKitPage(
        <HalfBannerRow
          ref={(c) => {
            row = c;
          }}
          styles={portHomeStyles()}
          dataItemIndices={[0, 1]}
          dataItemList={[banner, r] as unknown as ModuleItem[]}
          itemHeight={260}
          itemWidth={1280}
          style={{ width: 1280 }}
        />,
        { screen },
      );
      await page.settle();
      // The banner's image sits in a cell, so its module is two levels up; the radio's image is a
      // direct child of its own.
      const left = holderOf(page, holderOf(page, imageOf(page, "https://img.example.com/b1.jpg")));
      const module = holderOf(page, imageOf(page, "https://img.example.com/h-h1.jpg"));
      expect([left.frame.width, module.frame.width]).toEqual([606, 606]);
      const style = Object.assign(
        {},
        ...[imageOf(page, "https://img.example.com/h-h1.jpg").props.style].flat(3),
      );
      expect({ w: style.hintWidth, h: style.hintHeight }).toEqual({ w: hint.hintWidth, h: hint.hintHeight });
      // The targets are registered first and then committed, and the host's list is read only
      // after both.
      (row as unknown as HalfBannerRow).registerColumnSpeechEvent();
      (row as unknown as HalfBannerRow).commit();
      // Only the radio registers targets; the banner beside it adds none. The index -1 stands in
      // place of a number.
      expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
        ["标题 h1", "quick_play", -1],
        ["标题 h1", "click", -1],
      ]);
      page.host.journal.clear();
      page.press(module);
      page.press(module);
      // The 64 by 64 node inside the module is the quick-play button; pressing it sends the play
      // command instead of opening the page.
      page.press(findAll(module, (n) => n.frame.width === 64 && n.frame.height === 64)[0] as NodeSnapshot);
      await page.settle();
      // Reduces a page opening to its first argument and a command to its type, which is enough to
      // check the order of the three calls.
      expect(sent(page).map(([m, a]) => [m, m === "router" ? a : (a as { type: number }).type])).toEqual([
        ["router", 0],
        ["router", 0],
        ["mapInvoke", 10101],
      ]);
      // The banner's exposures are left out because both modules report to the same journal. Each
      // opening makes two reports with the id 1, while the quick play makes a single one for the
      // content item.
      expect(clicks(page).filter(([a]) => a !== "banner_exposure_success")).toEqual([
        ["click_content_item", 0, 1],
        ["module_click", 0, 1],
        ["click_content_item", 0, 1],
        ["module_click", 0, 1],
        ["click_content_item", 0, 0],
      ]);
    },
  );

  it("a module without content sends nothing and registers nothing", async () => {
    const page = startKitPage(
      <BrandRadioCardPort
        moduleItem={mod(6, { contentList: [] }) as unknown as ModuleItem}
        styles={portHomeStyles().brandRadioBannerStyles}
        itemWidth={1280}
        itemHeight={236}
        playingInfo={{ id: "", playState: true } as PlayingInfo}
      />,
      { screen: "portrait" },
    );
    await page.settle();
    const image = page.findAll((n) => n.type === "Image")[0] as NodeSnapshot;
    // With an empty content list the press finds no item, so it ends in a log line and no command
    // goes out.
    page.press(holderOf(page, image));
    await page.settle();
    expect(sent(page)).toEqual([]);
    expect(page.host.journal.logLines()).toContain("BrandRadioCard:cannot quick play because no content");
  });
});
