// The land_long fun-song card: every touch and every spoken click opens the
// fun-song page with one module-click report.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestPage } from "#framework/testing/kit.tsx";
import { byText } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem } from "../src/base/records.ts";
import { ItemFunSongCard } from "../src/land_long/cards/fun-song-card.tsx";
import { landLongHomeStyles } from "../src/land_long/styles.ts";
import { commands, mod, push, recPage, reports, startMain } from "./feed-fixtures.ts";

// The tests below step time with page.advance, so each one begins on its own clock, and real
// timers come back afterwards.
beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * Only the picture list varies between tests. The titles stay fixed because the tests find nodes
 * by those texts.
 */
const fun = (imageList: string[]) =>
  mod(
    8,
    {},
    {
      moduleTitle: "趣味歌单",
      moduleSubTitle: "听歌识曲",
      moduleDesc: "Guess the Song",
      sourceInfo: "si-fun",
      imageList,
    },
  );
const opened = (page: TestPage) => commands(page).filter(([m]) => m === "router");
/**
 * Looks at direct children only, so it yields the immediate parent, or undefined when no node
 * holds that id.
 */
const holderOf = (page: TestPage, id: number) => page.findAll((n) => n.children.some((c) => c.id === id))[0];

describe("fun-song card", () => {
  it("touches and spoken clicks open the page with the fixed album id; no debounce", async () => {
    const page = await startMain();
    await push(page, recPage(0, [fun(["https://img.example.com/fun.jpg"])]));
    await page.advance(1500);
    page.host.journal.clear();
    expect(page.host.voiceTargets.all().map((t) => [t.text, t.action, t.index])).toEqual([
      ["趣味歌单", "click", -1],
    ]);
    // Climbs two levels from the title text to reach the pressable node. The -1 stands for a
    // missing parent and matches no child.
    const card = holderOf(page, holderOf(page, page.find(byText("趣味歌单")).id)?.id ?? -1);
    // Two presses with no time between them: both must open the page, so a click window on this
    // card would break the count.
    page.press(card as never);
    page.press(card as never);
    const target = page.host.voiceTargets.all()[0];
    voiceChoice(page.page, page.host.voiceTargets, target?.guid as string);
    // The two touches have already opened by 499 ms. The spoken click opens at 500 ms, which makes
    // the third route.
    await page.advance(499);
    expect(opened(page)).toHaveLength(2);
    await page.advance(1);
    const route = ["router", 0, "ovra_detail_fun_song", { sourceInfo: "si-fun", albumId: "funsong_album" }];
    expect(opened(page)).toEqual([route, route, route]);
    expect(reports(page).map(([a, r]) => [a, r.click_type, r.click_id])).toEqual([
      ["module_click", 0, 1],
      ["module_click", 0, 1],
      ["module_click", 1, 1],
    ]);
    expect(page.host.journal.logLines()).toContain("ItemFunSongCard:callback");
  });

  it.each<[string, boolean, string[], number]>([
    ["voice off, no picture", false, [], 0],
    ["voice on, a picture", true, ["https://img.example.com/fun.jpg"], 1],
  ])("%s", async (_n, voice, images, pictures) => {
    let card: ItemFunSongCard | null = null;
    const page = startKitPage(
      <ItemFunSongCard
        ref={(c) => {
          card = c;
        }}
        moduleItem={fun(images) as unknown as ModuleItem}
        styles={landLongHomeStyles().brandSongListStyles}
        supportVisibleSpeech={voice}
      />,
      { screen: "land_long" },
    );
    await page.settle();
    // The card is mounted without the feed around it, so the test itself registers the speech
    // target and then commits it.
    (card as unknown as ItemFunSongCard).registerColumnSpeechEvent();
    (card as unknown as ItemFunSongCard).commit();
    expect(page.host.voiceTargets.all()).toHaveLength(voice ? 1 : 0);
    // With an empty list images[0] is undefined, so the zero count also rules out an Image drawn
    // without a uri.
    expect(
      page.findAll((n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === images[0]),
    ).toHaveLength(pictures);
    expect(page.findAll(byText("听歌识曲"))).toHaveLength(1);
    expect(page.findAll(byText("Guess the Song"))).toHaveLength(1);
  });
});
