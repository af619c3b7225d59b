// The shells of the three screen types, the page visit, the skin, and the
// portrait and land advert and hint cards on their own.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, startBundle, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { pageStatus, skinChange } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import { AdCard, RowAdCard } from "../src/port/ad-card.tsx";
import { IndividuationHint } from "../src/port/individuation-hint.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { advert } from "./feed-fixtures.ts";

// The tests run on a controlled clock, which one of them advances by hand. Restoring it here also
// works after a failed test, so the fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Asks for the tree again on each call, so a style read after a skin change or a settle reflects
 * the current state and not an earlier snapshot.
 */
const root = (page: TestPage) => page.tree().children[0] as NodeSnapshot;
/** The shell's content view: the top bar, then the body. */
const shell = (page: TestPage) => root(page).children[0] as NodeSnapshot;

describe("shells", () => {
  // The height is a ratio times the screen height. Portrait on a 1920 by 1080 screen takes the
  // land_long ratio 0.178, giving 192.24. An unknown or absent screen type falls back to the land
  // page with 0.1067, giving 115.236.
  it.each<[string, ScreenType, Record<string, unknown>, string, number]>([
    ["land_long", "land_long", {}, "MainPage", 0.178 * 720],
    ["portrait", "portrait", {}, "MainPage", 0.066667 * 1600],
    [
      "portrait on a wide screen",
      "portrait",
      { screen_width: 1920, screen_height: 1080 },
      "MainPage",
      0.178 * 1080,
    ],
    ["land", "land", {}, "MainLandPage", 0.1067 * 1080],
    ["another screen type", "land", { screen_type: "other" }, "MainLandPage", 0.1067 * 1080],
    ["no screen type", "land", { screen_type: undefined }, "MainLandPage", 0.1067 * 1080],
  ])("%s: the top bar's height and the shell", async (_name, screen, params, tag, height) => {
    useFreshClock();
    const page = await startBundle("main", { screen, params });
    await page.settle();
    const [topBar, body] = shell(page).children as [NodeSnapshot, NodeSnapshot];
    // The style keeps the fraction while the laid-out frame is rounded: 0.178 * 720 is 128.16 in
    // the style and 128 in the frame.
    expect((topBar.props.style as { height: number }).height).toBeCloseTo(height, 6);
    expect(topBar.frame.height).toBe(Math.round(height));
    expect(body.children[0]?.type).toBe("View");
    // toContain on an array needs an identical string, so the height must print digit for digit as
    // in the log. Keep the products in the table unrounded.
    expect(page.host.journal.logLines()).toContain(`${tag}:render topBarHeight: ${height}`);
    expect(page.host.journal.logLines()).toContain(
      "RecommendAPP:immersive_mode: false, status_bar_height: 0",
    );
    expect((root(page).props.style as { backgroundColor?: string }).backgroundColor).toBe("black");
  });

  it("reports a page visit on every resume; a pause sets no page on the host", async () => {
    useFreshClock();
    const page = await startBundle("main", { screen: "portrait" });
    await page.settle();
    // Removes the calls made during start-up, leaving only what the two page events cause. The
    // pause contributes nothing to the expected list; both calls belong to the resume.
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_pause");
    pageStatus(page.page, "public_common_quarro_event_will_show");
    await page.settle();
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.method !== "log")
        .map((e) => [e.method, e.args[0]]),
    ).toEqual([
      ["setCurPage", "ovra_page_101"],
      ["userEvent", "page_visit"],
    ]);
  });

  it("a skin change lays the new skin of its own screen type over the table", async () => {
    useFreshClock();
    const page = await startBundle("main", { screen: "land_long" });
    await page.settle();
    const bg = () => (root(page).props.style as { backgroundColor?: string }).backgroundColor;
    // The skin is a JSON string keyed by screen type. This one only has a port entry, so a
    // land_long page must stay black.
    skinChange(page.page, { skin: JSON.stringify({ port: { pageStyle: { backgroundColor: "#102030" } } }) });
    await page.settle();
    expect(bg()).toBe("black");
    skinChange(page.page, {
      skin: JSON.stringify({ land_long: { pageStyle: { backgroundColor: "#102030" } } }),
      isNightMode: true,
    });
    await page.settle();
    expect(bg()).toBe("#102030");
  });

  it("day and night draw the same colours", async () => {
    useFreshClock();
    const day = await startBundle("main", { screen: "land_long", night: false });
    const night = await startBundle("main", { screen: "land_long", night: true });
    await day.settle();
    await night.settle();
    // Compares type and style of each node and leaves out ids and other props. JSON.stringify also
    // keeps key order, so styles must be built in the same order for both modes.
    const colours = (p: TestPage) =>
      JSON.stringify(p.findAll(() => true).map((n) => [n.type, n.props.style]));
    expect(colours(night)).toBe(colours(day));
  });
});

describe("portrait and land cards on their own", () => {
  const styles = portHomeStyles();
  const images = (page: TestPage) => page.findAll(byType("Image"));
  const uri = (n: NodeSnapshot) => (n.props.source as { uri?: string } | undefined)?.uri;

  it("the feed advert: image and close within the 1000 ms window; placeholder and tag", async () => {
    useFreshClock();
    const heard: string[] = [];
    const page = startKitPage(
      <AdCard
        moduleItem={advert("a1") as never}
        styles={styles.feedAdStyle}
        feedWidth={318}
        feedHeight={416}
        onClickAdvert={() => heard.push("open")}
        onCloseAdvert={() => heard.push("close")}
      />,
      { screen: "portrait" },
    );
    await page.settle();
    const [cover, close] = images(page) as [NodeSnapshot, NodeSnapshot];
    // The cover is inset by 40 in both directions: 318 - 40 = 278 and 416 - 40 = 376.
    expect(cover.frame).toMatchObject({ width: 278, height: 376 });
    expect(cover.props.defaultSource).toBe("assets/bg_banner_default.png");
    expect(uri(close)).toBe("assets/feed_ad_close_icon.png");
    expect(textOf(page.find(byText("广告")))).toBe("广告");
    // Cover and close share one window: the first press opens, and the second press and the close
    // that follow at once are both swallowed.
    page.press(cover);
    page.press(cover);
    page.press(close);
    await page.settle();
    expect(heard).toEqual(["open"]);
    // Once the full 1000 ms have passed, the same close button responds again.
    vi.advanceTimersByTime(1000);
    page.press(close);
    expect(heard).toEqual(["open", "close"]);
  });

  it("the full-width advert row: every touch on the row opens; its close takes the window; no module, nothing", async () => {
    useFreshClock();
    const heard: unknown[] = [];
    // The handlers must receive this very object, since they compare by identity. The empty tag
    // also means that no tag label may be drawn.
    const module = advert("w1", { horizontalCoverImage: "https://img.example.com/h-w1.jpg", tag: "" });
    const page = startKitPage(
      <RowAdCard
        moduleItem={module as never}
        styles={styles.rowAdStyles!}
        itemWidth={1280}
        itemHeight={236}
        margin={48}
        onAdClick={(m) => heard.push(["open", m === module])}
        onCloseClick={(m) => heard.push(["close", m === module])}
      />,
      { screen: "portrait" },
    );
    await page.settle();
    const row = page.tree().children[0]?.children[0] as NodeSnapshot;
    page.press(row);
    page.press(row);
    // The close image is found by its frame width of 35. Its second press is swallowed, but the
    // row presses just before do not block the first, unlike in the feed advert.
    const close = images(page).find((n) => n.frame.width === 35) as NodeSnapshot;
    page.press(close);
    page.press(close);
    expect(heard).toEqual([
      ["open", true],
      ["open", true],
      ["close", true],
    ]);
    expect(page.findAll(byText("广告"))).toEqual([]);
    expect(uri(images(page)[0] as NodeSnapshot)).toBe("https://img.example.com/h-w1.jpg");

    const empty = startKitPage(
      <RowAdCard
        styles={styles.rowAdStyles!}
        itemWidth={1280}
        itemHeight={236}
        onAdClick={() => heard.push("x")}
        onCloseClick={() => heard.push("y")}
      />,
      { screen: "portrait" },
    );
    await empty.settle();
    // Without a module the row can still be pressed, but neither handler runs, so the count stays
    // at the three entries from above.
    empty.press(empty.tree().children[0]?.children[0] as NodeSnapshot);
    expect(heard).toHaveLength(3);
  });

  it.each<[ScreenType, number, "zh" | "en", string]>([
    ["portrait", 1280, "en", "Open"],
    ["land", 1760, "zh", "一键开启"],
  ])(
    "the hint row on %s: a %i wide row, its button reads %s and calls at once",
    async (screen, width, language, button) => {
      useFreshClock();
      let pressed = 0;
      const page = startKitPage(
        <IndividuationHint
          styles={styles.individuationStyles}
          width={width}
          height={272}
          onClick={() => pressed++}
        />,
        { screen, language },
      );
      await page.settle();
      // The panel is 40 smaller than the row each way: 1280 gives 1240, 1760 gives 1720, and the
      // height 272 gives 232.
      const panel = page.findAll((n) => n.type === "View" && n.frame.width === width - 40)[0] as NodeSnapshot;
      expect(panel.frame.height).toBe(232);
      const label = page.find(byText(button));
      // The pressable part is the label's direct parent, found by the label's id, as the text node
      // itself is not what gets pressed.
      const pill = page.findAll((n) => n.children.some((c) => c.id === label.id))[0] as NodeSnapshot;
      // Both presses count although the clock does not move between them, so this button has no
      // window like the advert's.
      page.press(pill);
      page.press(pill);
      expect(pressed).toBe(2);
    },
  );
});
