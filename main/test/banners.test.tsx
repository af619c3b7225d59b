// The banner cards of every screen type: pages by clock and by swipe, the
// reports the host hears, the tap and the command it sends.
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import type { TestPage } from "#framework/testing/kit.tsx";
import { pageStatus } from "#host";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import type { ModuleItem } from "../src/base/records.ts";
import { BannerCard as LandLongBanner } from "../src/land_long/cards/banner-card.tsx";
import { landLongHomeStyles } from "../src/land_long/styles.ts";
import { BannerCard, BannerRow, HalfItemBannerCard } from "../src/port/banner-card.tsx";
import { portHomeStyles } from "../src/port/styles.ts";
import { commands, content, mod, reports } from "./feed-fixtures.ts";

// Checks the banner cards by driving a rendered page with a fake clock and hand-made touch events,
// then reading what the host's journal recorded. The helpers build a module with numbered items,
// mount one of three card kinds, and reduce the journal to banner numbers, so a test can state the
// pages seen as a short list. The journal keeps growing during a test, which is why expected lists
// repeat earlier pages unless the journal was cleared. Every test needs the fresh clock set up
// here, and real timers come back afterwards.
beforeEach(() => useFreshClock());
afterEach(() => vi.useRealTimers());

/**
 * Items are numbered from 1: the first has id b1 and content id c1. Only the first item has a tag,
 * so a tag on screen shows that item one is being drawn. The info argument carries settings of the
 * module itself, such as switchingFrequency.
 */
const banner = (count: number, info: Record<string, unknown> = {}) =>
  mod(
    1,
    {
      contentList: Array.from({ length: count }, (_, i) =>
        content(`b${i + 1}`, { jumpType: "web", contentId: `c${i + 1}`, tag: i === 0 ? "活动" : "" }),
      ),
    },
    info,
  ) as unknown as ModuleItem;

type Kind = "landLong" | "twoUp" | "half";

/**
 * The land_long card is mounted on its own screen type whatever screen is passed; the argument
 * counts only for the other two kinds. The page is settled before it is returned, so the first
 * exposure is already in the journal.
 */
async function show(kind: Kind, module: ModuleItem | undefined, screen: ScreenType = "portrait") {
  const element =
    kind === "landLong" ? (
      <LandLongBanner
        moduleItem={module}
        styles={landLongHomeStyles().bannerStyles}
        style={{ width: 644, height: 321 }}
      />
    ) : kind === "twoUp" ? (
      <BannerCard
        moduleItem={module}
        styles={portHomeStyles().bannerStyles}
        itemHeight={400}
        style={{ width: 1280 }}
      />
    ) : (
      <View604>
        <HalfItemBannerCard moduleItem={module} styles={portHomeStyles().bannerStyles} halfWidth={606} />
      </View604>
    );
  const page = startKitPage(element, { screen: kind === "landLong" ? "land_long" : screen });
  await page.settle();
  return page;
}

/**
 * Gives the half-width card a parent of fixed size to lay itself out in.
 */
function View604({ children }: { children: ReactNode }) {
  return <View style={{ width: 640, height: 260 }}>{children}</View>;
}

/** Banner numbers of the exposures, clicks and drags, in order. */
const bannerReports = (page: TestPage) =>
  reports(page)
    .filter(([a]) => a.startsWith("banner_"))
    .map(([a, r]) => [a, r.banner_num, r.activity_id]);
/**
 * The numbers are strings, in the order of the reports, and an item appears again each time its
 * page comes back.
 */
const exposed = (page: TestPage) =>
  bannerReports(page)
    .filter(([a]) => a === "banner_exposure_success")
    .map(([, n]) => n);
/**
 * Keeps only the covers loaded over https, so placeholders and bundled images drop out.
 */
const covers = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Image")
    .map((n) => (n.props.source as { uri?: string } | undefined)?.uri)
    .filter((u) => u?.startsWith("https://"));
/** The area that takes the touches: the parent of the images, or of their cells. */
function touchArea(page: TestPage, kind: Kind): NodeSnapshot {
  // Snapshots are searched downwards only, so a parent is found as the node that has the child's
  // id among its children. In the two-up card each image sits in a cell of its own, so the touch
  // area is one level further up.
  const image = page.findAll((n) => n.type === "Image")[0] as NodeSnapshot;
  const parentOf = (child: NodeSnapshot) =>
    page.findAll((n) => n.children.some((c) => c.id === child.id))[0] as NodeSnapshot;
  const cell = parentOf(image);
  return kind === "twoUp" ? parentOf(cell) : cell;
}
/**
 * One move and then a lift at the same point. With equal start and end points this is a tap.
 */
function gesture(page: TestPage, area: NodeSnapshot, from: [number, number], to: [number, number]) {
  page.dispatch(area, "onTouchDown", { page_x: from[0], page_y: from[1] });
  page.dispatch(area, "onTouchMove", { page_x: to[0], page_y: to[1] });
  page.dispatch(area, "onTouchEnd", { page_x: to[0], page_y: to[1] });
}
/**
 * Indicator dots are recognised by their square frame alone, so the size passed must match the
 * card's dots exactly.
 */
const dots = (page: TestPage, size: number) =>
  page.findAll((n) => n.type === "View" && n.frame.width === size && n.frame.height === size);

describe("auto-advance", () => {
  // A missing, zero or negative frequency falls back to 10 s; a positive one is read as seconds,
  // so 3 gives 3000 ms.
  it.each<[string, Record<string, unknown>, number]>([
    ["absent", {}, 10000],
    ["0", { switchingFrequency: 0 }, 10000],
    ["negative", { switchingFrequency: -2 }, 10000],
    ["3 s", { switchingFrequency: 3 }, 3000],
  ])(
    "switchingFrequency %s gives a period of %i ms, wrapping from the last page",
    async (_n, info, period) => {
      const page = await show("landLong", banner(3, info));
      expect(exposed(page)).toEqual(["1"]);
      // One millisecond short of the period must change nothing, and the next one must turn the
      // page. Together they pin the period exactly.
      await page.advance(period - 1);
      expect(exposed(page)).toEqual(["1"]);
      await page.advance(1);
      expect(covers(page)).toEqual(["https://img.example.com/b2.jpg"]);
      // Two more periods show item 3 and then item 1 again, which proves the wrap.
      await page.advance(2 * period);
      expect(exposed(page)).toEqual(["1", "2", "3", "1"]);
    },
  );

  it("a pause stops the pages, a resume starts a fresh period", async () => {
    const page = await show("landLong", banner(3, { switchingFrequency: 3 }));
    await page.advance(2000);
    pageStatus(page.page, "public_common_quarro_event_pause");
    // Three whole periods pass while paused, without a new exposure.
    await page.advance(9000);
    expect(exposed(page)).toEqual(["1"]);
    pageStatus(page.page, "public_common_quarro_event_will_show");
    // Had the 2000 ms before the pause been kept, the page would turn after another 1000 ms. It
    // turns only after the full 3000 ms.
    await page.advance(2999);
    expect(exposed(page)).toEqual(["1"]);
    await page.advance(1);
    expect(exposed(page)).toEqual(["1", "2"]);
    expect(page.host.journal.logLines()).toEqual(
      expect.arrayContaining(["BannerCard: onPause", "BannerCard: onResume"]),
    );
  });

  it.each<[Kind, number]>([
    ["landLong", 1],
    ["half", 1],
  ])("%s with one item: no dots, page 0 stays", async (kind, count) => {
    const page = await show(kind, banner(count));
    // Three default periods, in which a card with several items would have turned three times.
    await page.advance(30000);
    expect(exposed(page)).toEqual(["1"]);
    // Dots are looked for in three sizes, and the sum is zero only if none of them is found.
    expect(dots(page, 14).length + dots(page, 8).length + dots(page, 12).length).toBe(0);
  });

  it("an empty land_long banner draws nothing and its ticks only log", async () => {
    const page = await show("landLong", mod(1, { contentList: [] }) as unknown as ModuleItem);
    // One default period, enough for a tick to happen and write its log line.
    await page.advance(10000);
    expect(page.findAll((n) => n.type === "Image")).toEqual([]);
    expect(page.host.journal.logLines()).toContain("BannerCard:BannerCard timer banner is empty");
  });
});

describe("two items a page", () => {
  // A last page that would hold one item is filled from the item before it. Five items therefore
  // give 1-2, 3-4 and 4-5, and item 4 is exposed twice.
  it.each<[number, string[][]]>([
    [2, [["1", "2"]]],
    [
      3,
      [
        ["1", "2"],
        ["2", "3"],
      ],
    ],
    [
      5,
      [
        ["1", "2"],
        ["3", "4"],
        ["4", "5"],
      ],
    ],
  ])("%i items: the pages and their exposures", async (count, pages) => {
    const page = await show("twoUp", banner(count));
    const seen: string[][] = [];
    // Each round reads the page and then waits one default period. The wait after the last page
    // leads back to page 0, which explains the extra exposures expected below; with a single page
    // there is no turn and nothing extra.
    for (let p = 0; p < pages.length; p++) {
      // Cuts the cover address down to the item's number. The pattern takes a single digit, which
      // is enough for up to nine items.
      seen.push(covers(page).map((u) => (u as string).replace(/^.*\/b(\d)\.jpg$/, "$1")));
      await page.advance(10000);
    }
    expect(seen).toEqual(pages);
    // Back on page 0 after the last page, reported again.
    expect(exposed(page)).toEqual([...pages.flat(), ...(pages.length > 1 ? (pages[0] as string[]) : [])]);
    expect(dots(page, 14)).toHaveLength(pages.length > 1 ? pages.length : 0);
  });

  it("one item, or no module: an empty view of the row's height", async () => {
    for (const module of [banner(1), undefined]) {
      const page = await show("twoUp", module);
      expect(page.findAll((n) => n.type === "Image")).toEqual([]);
      // The empty view keeps the height of 400 passed in by show, so the row does not collapse.
      expect(page.tree().children[0]?.frame.height).toBe(400);
      page.destroy();
    }
  });

  it("the tap takes the side of page_x - 80, the drag report of page_x alone", async () => {
    const page = await show("twoUp", banner(4));
    // The area is 1280 wide, so the border between the two items lies at 640.
    const area = touchArea(page, "twoUp");
    const half = area.frame.width / 2;
    expect(half).toBe(640);
    // 719 - 80 is left of half: the first item; 720 - 80 is not.
    gesture(page, area, [719, 0], [719, 0]);
    // Waits out the 1000 ms during which a second tap is dropped; without it the tap at 720 would
    // not count.
    await page.advance(1000);
    gesture(page, area, [720, 0], [720, 0]);
    expect(bannerReports(page).filter(([a]) => a === "banner_click")).toEqual([
      ["banner_click", "1", "b1"],
      ["banner_click", "2", "b2"],
    ]);
    expect(page.host.journal.logLines()).toContain(
      "BannerCard:onTouchEnd tap page_x: 720, bannerWidth: 1280",
    );
    // Drops the exposures and clicks so far, so the drag reports can be compared as a whole list.
    page.host.journal.clear();
    // A drag from 639 names the first item, from 640 the second; once per page.
    page.dispatch(area, "onTouchDown", { page_x: 600, page_y: 0 });
    // 39 to the right of the start is already a drag, and 639 is still left of 640, so the first
    // item is named. The move to 680 lies over the second item but adds no report.
    page.dispatch(area, "onTouchMove", { page_x: 639, page_y: 0 });
    page.dispatch(area, "onTouchMove", { page_x: 680, page_y: 0 });
    // A cancel leaves the page where it is, so the next drag is still on the same page and is not
    // reported again, although 650 is over the second item.
    page.dispatch(area, "onTouchCancel", { page_x: 680, page_y: 0 });
    page.dispatch(area, "onTouchDown", { page_x: 600, page_y: 0 });
    page.dispatch(area, "onTouchMove", { page_x: 650, page_y: 0 });
    expect(bannerReports(page)).toEqual([["banner_change_active", "1", "b1"]]);
    // Ending 100 left of the start turns to the page with items 3 and 4, which allows one new drag
    // report.
    page.dispatch(area, "onTouchEnd", { page_x: 500, page_y: 0 });
    await page.settle();
    page.dispatch(area, "onTouchDown", { page_x: 600, page_y: 0 });
    // 650 is right of the middle, so the second item of the new page is named, which is b4.
    page.dispatch(area, "onTouchMove", { page_x: 650, page_y: 0 });
    expect(bannerReports(page).filter(([a]) => a === "banner_change_active")).toEqual([
      ["banner_change_active", "1", "b1"],
      ["banner_change_active", "4", "b4"],
    ]);
  });
});

// A distance of 10 along the card's own axis is still a tap, and 11 is a swipe. Movement across
// that axis does not turn the page, whatever its length.
describe("swipes", () => {
  // [card, from, to, pages after]: on land_long a finger down goes back, elsewhere a finger right.
  it.each<[Kind, [number, number], string[]]>([
    ["landLong", [0, 10], ["1"]],
    ["landLong", [0, 11], ["1", "3"]],
    ["landLong", [0, -11], ["1", "2"]],
    ["landLong", [11, 0], ["1"]],
    ["half", [10, 0], ["1"]],
    ["half", [11, 0], ["1", "3"]],
    ["half", [-11, 0], ["1", "2"]],
    ["twoUp", [11, 0], ["1", "2", "5", "6"]],
    ["twoUp", [-11, 0], ["1", "2", "3", "4"]],
    ["twoUp", [0, 50], ["1", "2"]],
  ])("%s moved by %j shows pages %j", async (kind, [dx, dy], pages) => {
    // Six items give the two-up card three full pages, so going back from the first shows 5 and 6.
    // The other kinds wrap from item 1 to item 3.
    const page = await show(kind, banner(kind === "twoUp" ? 6 : 3));
    const area = touchArea(page, kind);
    gesture(page, area, [300, 100], [300 + dx, 100 + dy]);
    await page.settle();
    expect(exposed(page)).toEqual(pages);
    // Only the card's own axis decides. Moving the two-up card by [0, 50] has a dx of 0 and
    // therefore still counts as a tap, which sends one command of type 32.
    const tapped = Math.abs(kind === "landLong" ? dy : dx) <= 10;
    expect(commands(page).filter(([, p]) => (p as { type?: number }).type === 32)).toHaveLength(
      tapped ? 1 : 0,
    );
  });

  it("a swipe restarts the period; wrapping both ways", async () => {
    const page = await show("landLong", banner(3, { switchingFrequency: 3 }));
    const area = touchArea(page, "landLong");
    await page.advance(2500);
    // The finger moves up by 100, which goes forward to item 2 with 500 ms left of the old period.
    gesture(page, area, [0, 300], [0, 200]);
    await page.settle();
    // An old timer left running would fire 500 ms into this wait and show item 3 too early.
    await page.advance(2999);
    expect(exposed(page)).toEqual(["1", "2"]);
    await page.advance(1);
    expect(exposed(page)).toEqual(["1", "2", "3"]);
    // A forward swipe on the last item leads back to the first.
    gesture(page, area, [0, 200], [0, 100]);
    await page.settle();
    expect(exposed(page)).toEqual(["1", "2", "3", "1"]);
  });

  it("land_long: one drag report per gesture, the shown item", async () => {
    const page = await show("landLong", banner(3));
    const area = touchArea(page, "landLong");
    page.dispatch(area, "onTouchDown", { page_x: 0, page_y: 100 });
    // Three moves in one gesture, of which the later ones go well past the tap distance, yet only
    // one report may come out of them.
    page.dispatch(area, "onTouchMove", { page_x: 0, page_y: 110 });
    page.dispatch(area, "onTouchMove", { page_x: 0, page_y: 80 });
    page.dispatch(area, "onTouchMove", { page_x: 0, page_y: 60 });
    // The finger ends 40 above its start, so the card goes on to item 2, and the next gesture
    // reports b2.
    page.dispatch(area, "onTouchEnd", { page_x: 0, page_y: 60 });
    await page.settle();
    page.dispatch(area, "onTouchDown", { page_x: 0, page_y: 100 });
    page.dispatch(area, "onTouchMove", { page_x: 0, page_y: 130 });
    expect(bannerReports(page).filter(([a]) => a !== "banner_exposure_success")).toEqual([
      ["banner_change_active", "1", "b1"],
      ["banner_change_active", "2", "b2"],
    ]);
  });
});

describe("the tap", () => {
  it("reports the click, then sends 32 with the item as received; a second tap within 1000 ms is dropped", async () => {
    const module = banner(3);
    const page = await show("landLong", module);
    const area = touchArea(page, "landLong");
    // Removes the exposure made on mounting, so the click is the only report left to compare.
    page.host.journal.clear();
    // A movement of 5 is within the tap distance.
    gesture(page, area, [0, 100], [0, 105]);
    await page.advance(999);
    // Comes 999 ms after the first tap and must be dropped.
    gesture(page, area, [0, 100], [0, 100]);
    await page.settle();
    // Taken from the module that was passed in, so the command is compared with the item's full
    // content.
    const item = (module as unknown as { contentList: Record<string, unknown>[] }).contentList[0];
    const calls = page.host.journal
      .entries()
      .filter((e) => e.method === "userEvent" || e.method === "mapInvoke")
      .map((e) => e.method);
    // The report must reach the host before the command does.
    expect(calls).toEqual(["userEvent", "mapInvoke"]);
    // The command carries the banner number as a number, while the report below carries it as the
    // string "1".
    expect(commands(page)).toEqual([["mapInvoke", { type: 32, bannerNum: 1, contentItem: item }]]);
    expect(reports(page)).toEqual([
      [
        "banner_click",
        expect.objectContaining({
          page_id: "ovra_page_101",
          element_id: "banner_click",
          activity_id: "b1",
          banner_title: "标题 b1",
          banner_num: "1",
          tag: "活动",
        }),
      ],
    ]);
    // Now 1000 ms have passed since the first tap. The second command shows that the dropped tap
    // did not start the waiting time anew.
    await page.advance(1);
    gesture(page, area, [0, 100], [0, 100]);
    expect(commands(page)).toHaveLength(2);
  });

  it("a page beyond a shrunk list shows the placeholder and no tag", async () => {
    // Filled in once the holder is mounted. It lets the test replace the module while the same
    // card instance, and with it the page it had reached, stays alive.
    let setModule: (m: ModuleItem) => void = () => {};
    const { Component } = await import("react");
    class Holder extends Component<object, { module: ModuleItem }> {
      override state = { module: banner(3) };
      override componentDidMount() {
        setModule = (module) => this.setState({ module });
      }
      override render() {
        return (
          <LandLongBanner
            moduleItem={this.state.module}
            styles={landLongHomeStyles().bannerStyles}
            style={{ width: 644, height: 321 }}
          />
        );
      }
    }
    const page = startKitPage(<Holder />, { screen: "land_long" });
    await page.settle();
    // Two default periods take the card from item 1 to item 3.
    await page.advance(20000);
    // The list shrinks to one item while the card still stands on the third page.
    setModule(banner(1));
    await page.settle();
    const image = page.findAll((n) => n.type === "Image")[0] as NodeSnapshot;
    // No item belongs to that page any more, so the source is blank and the default image has to
    // fill the frame.
    expect((image.props.source as { uri: string }).uri).toBe("");
    expect(image.props.defaultSource).toMatch(/bg_banner_default/);
    expect(page.findAll((n) => n.text === "活动")).toEqual([]);
    // The next tick brings the card back into the range of the list, and the remaining item is
    // shown.
    await page.advance(10000);
    expect(covers(page)).toEqual(["https://img.example.com/b1.jpg"]);
  });
});

describe("hints and rows", () => {
  it.each<[Kind, ScreenType, Record<string, unknown>]>([
    ["landLong", "land_long", { hintWidth: 644, hintHeight: 321, decodeFormat: "ARGB_8888" }],
    ["twoUp", "land", { hintWidth: 800, hintHeight: 400 }],
    ["half", "land", { hintWidth: 800, hintHeight: 400 }],
    ["twoUp", "portrait", {}],
  ])("%s on %s decodes with %j", async (kind, screen, hint) => {
    const page = await show(kind, banner(3), screen);
    // A style may be a nested array, so it is flattened and merged from left to right, with later
    // entries winning.
    const style = Object.assign(
      {},
      ...[(page.findAll((n) => n.type === "Image")[0] as NodeSnapshot).props.style].flat(3),
    ) as Record<string, unknown>;
    // A hint that a case leaves out is expected to be undefined, so the portrait case proves that
    // no hint is set.
    expect({ w: style.hintWidth, h: style.hintHeight, f: style.decodeFormat }).toEqual({
      w: hint.hintWidth,
      h: hint.hintHeight,
      f: hint.decodeFormat,
    });
  });

  it("BannerRow holds the two-up card at the row's height", async () => {
    const page = startKitPage(
      <BannerRow
        itemHeight={360}
        itemWidth={1280}
        style={{ width: 1280 }}
        moduleItem={banner(4)}
        styles={portHomeStyles().bannerStyles}
      />,
      { screen: "portrait" },
    );
    await page.settle();
    // The images are picked by their height, 40 less than the row's 360. If the row did not pass
    // its height on, none would be found and the list of widths would be empty.
    const images = page.findAll((n) => n.type === "Image" && n.frame.height === 320);
    expect(images.map((n) => n.frame.width)).toEqual([606, 606]);
  });
});
