/*
 * Checks the details page opened with service type 6: its date cover, favour button, user reports
 * and location tip. Most tests start their page through one helper that answers request 602 from a
 * list of 45 rows. They then act by touches and host events, and read the result from drawn texts,
 * images and frames or from the host's journal. Each test starts pages of its own; only the built
 * bundle is shared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import {
  imageNode,
  LIST,
  offsetOf,
  pageOf,
  reports,
  screenFrame,
  sent,
  startDetails,
  tap,
  texts,
} from "./helpers.ts";

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const TIP = "开启位置权限获取天气相关内容，";

/**
 * Values in more are spread last into every 602 answer and so replace mixed_user, 7 and 9, even
 * when the value given is undefined; params goes to the launch instead.
 */
async function mixed(
  screen: ScreenType,
  more: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
) {
  const page = await startDetails({
    serviceType: 6,
    screen,
    params,
    answers: {
      // A function, so that each request is answered for its own offset: offset 40 of 45 gives
      // min(20, 5) = 5 rows.
      602: (r: { payload: unknown }) =>
        pageOf(offsetOf(r), 45, { mediaType: "mixed_user", day: 7, month: 9, ...more }),
    },
  });
  await page.advance(600);
  return page;
}

const digits = (page: TestPage) =>
  page
    .findAll((n) => n.type === "Image")
    .map((n) => (n.props.source as { uri?: string } | undefined)?.uri)
    .filter((u) => u?.startsWith("assets/icon_date_"));

describe("the date cover", () => {
  // A one-digit day is padded, 7 giving 0 and 7. Months 0 and 13 leave the name between the dots
  // blank, while a date absent altogether counts as January with the digits 1 and 1. That last row
  // must name both keys as undefined, or the helper's 7 and 9 would stay.
  it.each<[Record<string, unknown>, string, string[]]>([
    [{ day: 7, month: 9 }, "· SEPT ·", ["assets/icon_date_0.png", "assets/icon_date_7.png"]],
    [{ day: 23, month: 12 }, "· DEC ·", ["assets/icon_date_2.png", "assets/icon_date_3.png"]],
    [{ day: 7, month: 0 }, "·  ·", ["assets/icon_date_0.png", "assets/icon_date_7.png"]],
    [{ day: 7, month: 13 }, "·  ·", ["assets/icon_date_0.png", "assets/icon_date_7.png"]],
    [{ day: undefined, month: undefined }, "· JAN ·", ["assets/icon_date_1.png", "assets/icon_date_1.png"]],
  ])("%j shows %s over the digits %j", async (date, month, shown) => {
    for (const screen of ["land_long", "portrait"] as const) {
      const page = await mixed(screen, date);
      expect(texts(page)).toContain(month);
      expect(digits(page)).toEqual(shown);
    }
  });

  it("another media type gets a plain cover; an empty cover address draws the default album image as the cover", async () => {
    const page = await mixed("land_long", { mediaType: "mixed_ppdt", image: "" });
    expect(digits(page)).toEqual([]);
    expect(texts(page).filter((t) => t.startsWith("·"))).toEqual([]);
    expect(screenFrame(page, imageNode(page, "assets/bg_deafultcard.png").id)).toMatchObject({
      x: 232,
      y: 180,
      width: 304,
    });
  });

  it("the favour button never shows on landscape screens; on portrait it shows for a favourable list", async () => {
    const favour = (page: TestPage) =>
      page.findAll(
        (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === "assets/favorite.png",
      );
    // All three pages get the same favourable list, so the screen alone makes the difference.
    expect(favour(await mixed("land_long"))).toEqual([]);
    expect(favour(await mixed("land"))).toEqual([]);
    expect(favour(await mixed("portrait"))).toHaveLength(1);
  });
});

describe("reports", () => {
  it("carry the item id daily_ + list id and the element type mixed, whatever the answer's media type", async () => {
    const page = await mixed("portrait", { mediaType: "mixed_ppdt" });
    // Drops what was reported during the start, leaving the reports of the three touches in their
    // order.
    page.host.journal.clear();
    tap(page, "全部播放");
    await page.advance(1000);
    tap(page, "歌曲 Song 2");
    await page.advance(1000);
    page.press(imageNode(page, "assets/favorite.png"));
    const sentReports = reports(page).map(([action, r]) => [action, r.item_id, r.element_type]);
    expect(sentReports).toEqual([
      ["click_playall", `daily_${LIST.albumId}`, "mixed"],
      ["video_click", `daily_${LIST.albumId}`, "mixed"],
      ["like_action", `daily_${LIST.albumId}`, "mixed"],
    ]);
    const exposure = (await mixed("land_long")).host.journal
      .calls("userEvent")
      .filter((e) => e.args[0] === "video_exposure")
      .map((e) => e.args[1] as Record<string, unknown>);
    expect(exposure[0]).toMatchObject({ item_id: `daily_${LIST.albumId}`, element_type: "mixed" });
  });
});

describe("the location tip", () => {
  // On the landscape screens the tip needs both mixed_user and a missing permission; on portrait a
  // missing permission is enough, as the mixed_ppdt row shows.
  it.each<[ScreenType, string, boolean, boolean]>([
    ["land_long", "mixed_user", false, true],
    ["land", "mixed_user", false, true],
    ["land_long", "mixed_ppdt", false, false],
    ["land_long", "mixed_user", true, false],
    ["portrait", "mixed_ppdt", false, true],
    ["portrait", "mixed_user", true, false],
  ])("%s, %s, permission %s: tip shown %s", async (screen, mediaType, permission, shown) => {
    const page = await mixed(screen, { mediaType }, { hasLocationPermission: permission });
    expect(texts(page).includes(TIP)).toBe(shown);
    expect(texts(page).includes("点击立即开启")).toBe(shown);
  });

  it("on landscape it stands above the list, which starts 96 lower; a touch opens the permission dialog", async () => {
    const page = await mixed("land_long");
    // The tip row is found by its shape, height 96 with three children. Its width is 1920 - 720 -
    // 119 = 1081, so from x 815 it ends at 1896, 24 short of the right edge.
    const row = page.find((n) => n.type === "View" && n.frame.height === 96 && n.children.length === 3);
    expect(screenFrame(page, row.id)).toMatchObject({ x: 815, y: 24, width: 1920 - 720 - 119, height: 96 });
    const list = page.find((n) => n.type === "ListView");
    // 24 + 96 = 120: the list moves down by the row's height, and is back at 24 once the tip is
    // gone.
    expect(screenFrame(page, list.id).y).toBe(120);
    tap(page, TIP);
    await page.settle();
    expect(texts(page)).toContain("权限使用说明");
    // The answer has to be in place before the touch on the dialog's button, which sends 10219.
    page.host.respond(10219, { hasLocationPermission: true });
    tap(page, "好的");
    await page.settle();
    expect(sent(page, 10219)).toEqual([{ type: 10219 }]);
    page.emit("public_common_quarro_event_location_changed", { hasLocationPermission: true });
    await page.settle();
    expect(texts(page)).not.toContain(TIP);
    expect(screenFrame(page, page.find((n) => n.type === "ListView").id).y).toBe(24);
  });

  it("in English the tip shows its picture and the comma only", async () => {
    const page = await startDetails({
      serviceType: 6,
      choice: { language: "en" },
      answers: { 602: (r: { payload: unknown }) => pageOf(offsetOf(r), 45, { mediaType: "mixed_user" }) },
    });
    expect(texts(page)).toContain("，");
    expect(imageNode(page, "assets/err_auth_day.png")).toBeDefined();
  });
});
