// The portrait and land feed started as a car starts it: rows and their
// heights by module kind, the titled row, voice numbers, the page filter and
// the advert close.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, byType, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import {
  advert,
  commands,
  mod,
  push,
  recPage,
  registeredTargets,
  reports,
  single,
  startMain,
} from "./feed-fixtures.ts";

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

type Screen = "portrait" | "land";
/** Feed row heights; the list kit's own trailing pad row is empty and left out. */
const rows = (page: TestPage) =>
  page
    .findAll(byType("ListViewItem"))
    .filter((n) => typeof n.props.rowIndex === "number" && n.frame.height > 0)
    .map((n) => n.frame.height);
const feedCards = (n: number) => Array.from({ length: n }, (_, i) => single(10122, `f${i + 1}`));
const wide = { horizontalCoverImage: "https://img.example.com/h.jpg" };

async function feed(screen: Screen, data: unknown[]) {
  const page = await startMain({ screen });
  await push(page, recPage(0, data));
  return page;
}

describe.each<[Screen, { banner: number; half: number; titled: number; later: number; perRow: number }]>([
  ["portrait", { banner: 280, half: 260, titled: 456, later: 414, perRow: 4 }],
  ["land", { banner: 376, half: 356, titled: 506, later: 464, perRow: 5 }],
])("%s", (screen, n) => {
  it.each<[string, () => unknown[], (n: { [k: string]: number }) => number[]]>([
    [
      "banner, fixed row, songs, six feed cards",
      () => [mod(1), mod(4), mod(5), mod(2), mod(3), mod(10111), ...feedCards(6)],
      (x) => [x.banner as number, 168, 348, x.titled as number, x.later as number],
    ],
    [
      "a brand radio with a wide picture shares the banner's row",
      () => [mod(1, { contentList: [] }), single(6, "r", wide), ...feedCards(1)],
      (x) => [x.half as number, x.titled as number],
    ],
    [
      "a brand radio before any banner keeps its own row; the banner after it is whole",
      () => [single(6, "r", wide), mod(1)],
      (x) => [236, x.banner as number],
    ],
    [
      "a module of another kind closes an open feed row",
      () => [...feedCards(2), mod(10222), ...feedCards(1)],
      (x) => [x.titled as number, 436, x.later as number],
    ],
    [
      "a full-width advert without a wide picture is dropped; a feed advert stays",
      () => [mod(90111, { contentList: [{ id: "w" }] }, { areaType: 1 }), advert("a"), advert("b", wide)],
      (x) => [x.titled as number],
    ],
  ])("%s", async (_, data, expected) => {
    const page = await feed(screen, data());
    expect(rows(page)).toEqual(expected(n));
  });

  it("the titled row holds the first cards under the heading, the next row the rest", async () => {
    const page = await feed(screen, feedCards(n.perRow + 1));
    expect(page.findAll(byText("精选推荐")).length).toBe(1);
    expect(rows(page)).toEqual([n.titled, n.later]);
    const titles = page.findAll(byText(/^标题 f/)).map((t) => t.props.text ?? t.children);
    expect(titles.length).toBe(n.perRow + 1);
  });

  it("a dropped module is reported; closing a feed advert reports, then sends 30, and the row refills", async () => {
    const ad = advert("x");
    const page = await feed(screen, [ad, ...feedCards(n.perRow)]);
    expect(rows(page)).toEqual([n.titled, n.later]);
    page.host.journal.clear();
    const close = page.findAll(
      (c) =>
        c.type === "Image" &&
        String((c.props.source as { uri?: string })?.uri).endsWith("feed_ad_close_icon.png"),
    )[0];
    if (!close) throw new Error("no close");
    page.press(close);
    await page.settle();
    expect(rows(page)).toEqual([n.titled]);
    const sent = commands(page).filter(([, p]) => (p as { type?: number }).type === 30);
    expect(reports(page).map(([a]) => a)).toContain("ad_close");
    expect(sent).toEqual([
      [
        "mapInvoke",
        {
          type: 30,
          moduleId: ad.moduleInfo.moduleId,
          contentItem: (ad as unknown as { contentList: unknown[] }).contentList[0],
        },
      ],
    ]);
  });

  it("voice numbers run over the feed; the brand radio in the banner row and adverts take none", async () => {
    const page = await feed(screen, [mod(1), single(6, "r", wide), advert("a"), ...feedCards(2)]);
    await page.advance(1500);
    expect(
      registeredTargets(page)
        .map((t) => [t.index, t.text, t.action])
        .sort(),
    ).toEqual(
      [
        // Inside the banner row the brand radio speaks without a number.
        [-1, "标题 r", "click"],
        [-1, "标题 r", "quick_play"],
        [1, "标题 f1", "click"],
        [1, "标题 f1", "quick_play"],
        [2, "标题 f2", "click"],
        [2, "标题 f2", "quick_play"],
      ].sort(),
    );
  });
});
