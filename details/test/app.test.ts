/*
 * Starts the built details page on a simulated host and checks which page class a service type and
 * screen type lead to. Each test launches through startDetails with canned answers, or with a
 * request held back to look at the page before its data, then reads three things: the requests
 * sent, the images and texts drawn, and the host's journal. Pages are told apart by marks such as
 * the half plate or the shaded mask. The last group covers skin parts and the page id declared on
 * rendering.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { skinChange } from "#host";
import { imageNode, offsetOf, pageOf, screenFrame, sent, startDetails, texts, traffic } from "./helpers.ts";

// The bundle is built once per file; building it can take longer than a test may.
beforeAll(async () => {
  await loadPageModule("details");
}, 60_000);

beforeEach(() => useFakeClock());
// Gives the real timers back after each test, so the fake clock does not leak into the next one's
// setup.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Answers a 602 by the offset in the request itself, so a request for a later stretch of the list
 * gets that stretch.
 */
const answers = { 602: (r: { payload: unknown }) => pageOf(offsetOf(r), 45) };

/**
 * The picture addresses in tree order. An image without a source stays in the list as undefined,
 * which keeps positions comparable between two pages.
 */
const images = (page: Awaited<ReturnType<typeof startDetails>>) =>
  page.findAll((n) => n.type === "Image").map((n) => (n.props.source as { uri?: string } | undefined)?.uri);

describe("page class by screen type and service type", () => {
  // Landscape: the cover block (62 + cover + 28 + play all's 120) in the middle of the panel, moved by the offset.
  it.each<[ScreenType, { x: number; y: number; width: number }]>([
    ["land_long", { x: 232, y: (720 - (30 + 514)) / 2 + 30 + 62, width: 304 }],
    ["land", { x: 232, y: (1080 - (-40 + 514)) / 2 - 40 + 62, width: 304 }],
    ["portrait", { x: 100, y: 160, width: 264 }],
  ])(
    "%s: the song page places its cover by that screen's numbers, clear of its title",
    async (screen, cover) => {
      // With 602 held, the page still shows the cover and title it was launched with, and these
      // are what the next lines look up. For land_long the cover's top comes to (720 - 544) / 2 +
      // 30 + 62 = 180, for land to 325.
      const page = await startDetails({ screen, hold: [602], answers });
      expect(screenFrame(page, imageNode(page, "preload.png").id)).toEqual({ ...cover, height: cover.width });
      const title = page.find((n) => n.type === "Text" && textOf(n) === "预载 Preload");
      const t = screenFrame(page, title.id);
      // Above the cover on landscape screens, beside it on portrait.
      expect(t.y + t.height <= cover.y || t.x >= cover.x + cover.width).toBe(true);
    },
  );

  it.each([1, 2, 5, 9, 10])(
    "service type %i is a song page on every screen: 602 with its type",
    async (type) => {
      for (const screen of ["land_long", "land", "portrait"] as const) {
        const page = await startDetails({ serviceType: type, screen, answers });
        // The whole list is compared, so a second 602 would fail the test as much as a wrong
        // service type.
        expect(sent(page, 602)).toEqual([{ type: 602, offset: 0, serviceType: type }]);
        expect(images(page)).toContain("assets/half_plate.png");
      }
    },
  );

  it("the daily mixed page draws no half plate; the fun-song page asks 622 and starts with its own title", async () => {
    for (const screen of ["land_long", "portrait"] as const) {
      const mixed = await startDetails({ serviceType: 6, screen, answers });
      expect(sent(mixed, 602)).toEqual([{ type: 602, offset: 0, serviceType: 6 }]);
      expect(images(mixed)).not.toContain("assets/half_plate.png");

      // Holding 622 keeps the page at its start, so the title found below is the page's own and
      // not one from an answer.
      const fun = await startDetails({ serviceType: 11, screen, hold: [622] });
      expect(sent(fun, 602)).toEqual([]);
      expect(sent(fun, 622)).toEqual([{ type: 622, includeQrcode: true, serviceType: 11 }]);
      // The landscape back button carries the title; the portrait one has none.
      if (screen === "land_long") expect(texts(fun)).toContain("点歌台");
      expect(texts(fun)).not.toContain("预载 Preload");
    }
  });

  it("the singer page (3) is the landscape one with its shaded picture, the portrait one with a round cover", async () => {
    // The shaded mask is drawn by the landscape page alone, so its presence tells which class was
    // chosen.
    for (const [screen, mask] of [
      ["land_long", true],
      ["land", true],
      ["portrait", false],
    ] as const) {
      const page = await startDetails({ serviceType: 3, screen, answers });
      expect(sent(page, 602)).toEqual([
        { type: 602, actionType: 1, offset: 0, mediaTag: 0, sortTag: 0, serviceType: 3 },
      ]);
      expect(images(page).includes("assets/mask_right.png")).toBe(mask);
      expect(texts(page)).toEqual(expect.arrayContaining(["歌曲", "专辑"]));
    }
  });

  it("the new-track page (4) asks for its tags first on every screen", async () => {
    for (const screen of ["land_long", "land", "portrait"] as const) {
      const page = await startDetails({
        serviceType: 4,
        screen,
        answers: { 607: { tags: ["华语"], tagIds: ["t1"] }, ...answers },
      });
      expect(sent(page, 607)).toEqual([{ type: 607, serviceType: 4 }]);
      // The first tag is asked for as 0, not by its id t1.
      expect(sent(page, 602)).toEqual([{ type: 602, actionType: 1, offset: 0, tag: 0, serviceType: 4 }]);
      expect(texts(page)).toContain("华语");
    }
  });

  // The last number is the top of the play button. In landscape it lies 48 under the cover of type
  // 7: 192 + 304 + 48 = 544. Type 8 has a smaller cover about the same centre, 232 + 152 = 272 +
  // 112 = 384, while portrait keeps the left edge at 100 for both.
  it.each<[ScreenType, number, { x: number; y: number; width: number }, number]>([
    ["land_long", 7, { x: 232, y: 192, width: 304 }, 544],
    ["land_long", 8, { x: 272, y: 192, width: 224 }, 544],
    ["land", 7, { x: 232, y: 312, width: 304 }, 672],
    ["land", 8, { x: 272, y: 320, width: 224 }, 672],
    ["portrait", 7, { x: 100, y: 160, width: 264 }, 480],
    ["portrait", 8, { x: 100, y: 160, width: 194 }, 480],
  ])(
    "%s, service type %i: the audio page asks 608 and places its parts by the screen's numbers",
    async (screen, type, cover, playTop) => {
      const page = await startDetails({ serviceType: type, screen, hold: [608] });
      expect(sent(page, 608)).toEqual([{ type: 608 }]);
      expect(sent(page, 602)).toEqual([]);
      expect(screenFrame(page, imageNode(page, "preload.png").id)).toMatchObject(cover);
      const play = page.findAll((n) => n.type === "Text" && textOf(n) === "全部播放")[0];
      // The button's text sits inside the button, which starts at its top.
      expect(screenFrame(page, play!.id).y).toBeGreaterThanOrEqual(playTop);
      expect(screenFrame(page, play!.id).y).toBeLessThan(playTop + 80);
      // The landscape back button carries the title; portrait draws it beside the cover.
      expect(texts(page)).toContain("预载 Preload");
    },
  );

  // The string "5" is refused although the number 5 is a song page: the type is matched without
  // conversion. Its log line reads the same as for a number.
  it.each<[ScreenType, unknown, string]>([
    ["land_long", 12, "App-Details:renderLandLong serror: missing from=12"],
    ["land", 0, "App-Details:renderLandLong serror: missing from=0"],
    ["portrait", 12, "App-Details:error: missing from=12"],
    ["land_long", "5", "App-Details:renderLandLong serror: missing from=5"],
    ["portrait", null, "App-Details:error: missing from=null"],
  ])("%s with service type %j draws nothing and logs why", async (screen, serviceType, line) => {
    // Answers are supplied here too, so the missing 602 shows that the page did not ask.
    const page = await startDetails({ screen, serviceType, answers });
    expect(page.tree().children).toEqual([]);
    expect(page.host.journal.logLines()).toContain(line);
    expect(sent(page, 602)).toEqual([]);
  });
});

describe("styles and the current page", () => {
  it("a skin part that sets only the background image changes only that picture", async () => {
    const skin = JSON.stringify({
      land_long: { songDetail: { bgImage: { backgroundImage: "assets/sky.png" } } },
    });
    const plain = await startDetails({ answers });
    const skinned = await startDetails({ answers, choice: { skin } });
    // The expected list is the plain page's with just the background exchanged, so any other
    // picture that changed, went missing or moved would show.
    const swap = (uri: string | undefined) => (uri === "assets/new_track.png" ? "assets/sky.png" : uri);
    expect(images(skinned)).toEqual(images(plain).map(swap));
    // Needed beside the comparison: if the plain page had no new_track.png, swap would change
    // nothing and an ignored skin would pass.
    expect(images(skinned)).toContain("assets/sky.png");
  });

  it("logs the launch properties, declares the page id on every render, and a skin change re-styles", async () => {
    const page = await startDetails({ answers });
    // The launch properties are logged as JSON right after the prefix, so the opening brace picks
    // out that line and cutting the prefix leaves text that parses.
    const logged = page.host.journal.logLines().filter((l) => l.startsWith("App-Details:{"));
    expect(JSON.parse(logged[0]!.slice("App-Details:".length))).toMatchObject({
      pageId: "ovra_detail_songlist",
      serviceType: 5,
    });
    // Drops what the start recorded, so the single setCurPage expected below belongs to the render
    // after the skin change.
    page.host.journal.clear();
    const skin = JSON.stringify({
      land_long: { songDetail: { halfPlateImage: { backgroundImage: "assets/p.png" } } },
    });
    skinChange(page.page, { isNightMode: true, skin, skinId: "1" });
    // The new style is on screen only once the page has settled, so the checks must come after
    // this.
    await page.settle();
    expect(traffic(page).filter(([m]) => m === "setCurPage")).toEqual([
      ["setCurPage", "ovra_detail_songlist"],
    ]);
    expect(images(page)).toContain("assets/p.png");
    expect(images(page)).not.toContain("assets/half_plate.png");
  });
});
