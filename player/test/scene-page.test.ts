/*
 * Checks the scene radio page of the player, from its loading view to its carousel, buttons,
 * singer row, voice commands and layout. Most tests emit scene data and a song in the way the host
 * does, act on the page, and then compare the journal in order. One helper opens a bare page;
 * another also fills it, waits out the delayed start work and clears the journal. Since the page
 * has few texts, its controls are found by style values such as a radius or a height. The last
 * group switches between news and scene to check that no timing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byText, startBundle, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn, voiceChoice, voiceCommand } from "#host";
import { SAMPLE_SCENES, sceneSong } from "#host/samples/player-scene.ts";
import {
  logLines,
  MUSIC_INFO,
  PAGE_STATUS,
  PAUSE,
  PLAY_STATUS,
  playerCommands,
  RESUME,
  userEvents,
} from "./helpers.ts";
import { CLOSE, routerCalls } from "./news-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

const SCENE = "ALBUM_PLAYER_TYPE_SCENE";
const SCENE_DATA = "event_scene_page_data";
const LOADING = "event_scene_loading_state";

/**
 * The merged params are placed after the spread of the choice, so extra params add to the player
 * type instead of replacing the whole object.
 */
async function scenePage(
  screen: ScreenType = "land_long",
  choice: { statusBarHeight?: number; params?: Record<string, unknown> } = {},
) {
  const host = new HostStandIn();
  const params = { playerType: SCENE, ...choice.params };
  const page = await startBundle("player", { screen, ...choice, params }, { host });
  await page.settle();
  return page;
}

/**
 * Leaving out the song gives the default one, the first song of scene sc-2; passing null opens the
 * page without a song.
 */
async function showing(
  currentSceneId = "sc-2",
  song: unknown = sceneSong(1, 0),
  screen: ScreenType = "land_long",
) {
  const page = await scenePage(screen);
  page.emit(SCENE_DATA, { currentSceneId, sceneArray: SAMPLE_SCENES });
  if (song) page.emit(MUSIC_INFO, song);
  await page.settle();
  // The page commits its voice targets 800 ms after mount. Waiting 1000 ms puts that traffic
  // before the clear, out of the way of exact comparisons.
  await page.advance(1000);
  page.host.journal.clear();
  return page;
}

/** What the page itself asked of the host: commands, reports, router and UI calls. */
const pageCalls = (page: TestPage) =>
  hostCalls(page).filter((c) => ["callUIFunction", "router", "userEvent"].includes(c[0] as string));
/**
 * Flattens each entry to its method followed by its arguments. Logs and profile events are
 * dropped, so the order of the remaining calls can be compared exactly.
 */
const hostCalls = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);

/**
 * The second argument may be any number, so the expectation does not depend on how the page
 * numbers its views.
 */
const scroll = (direction: string) => [
  "callUIFunction",
  expect.any(Number),
  "SceneRadioCoverFlow",
  "scrollScene",
  [direction],
];
/**
 * An image without a uri counts as an empty string, so it still shows up when the full list is
 * compared.
 */
const images = (page: TestPage) =>
  page.findAll((n) => n.type === "Image").map((n) => (n.props.source as { uri?: string }).uri ?? "");
const has = (page: TestPage, text: string) => page.findAll(byText(text)).length > 0;
/**
 * Picks the round buttons by their radius of 56. The tests rely on their order: favour first, then
 * play or pause, then next.
 */
const buttons = (page: TestPage) =>
  page.findAll((n) => n.type === "View" && (n.props.style as { borderRadius?: number })?.borderRadius === 56);
/**
 * The row is recognised by its height of 58 alone, so a change of that height in the page has to
 * be repeated here.
 */
const singerRow = (page: TestPage) =>
  page.find((n) => n.type === "View" && (n.props.style as { height?: number })?.height === 58);

describe("the scene radio page", () => {
  it("registers its two scene targets at mount and commits them 800 ms later", async () => {
    const page = await scenePage();
    const regs = () => playerCommandsOf(page).filter((c) => c.cmd === "reg");
    await page.advance(799);
    expect(regs()).toEqual([]);
    await page.advance(1);
    // Object.values drops the keys of the registered events and keeps their order, previous scene
    // before next. The outer list has one entry, so both targets go out in a single registration.
    expect(regs().map((c) => Object.values(c.events as object))).toEqual([
      [
        { index: -1, text: "上一个场景", action: "text" },
        { index: -1, text: "下一个场景", action: "text" },
      ],
    ]);
  });

  // The last column is the index into the sample scenes. The id sc-99 is not among them, and the
  // page then shows the first scene.
  it.each([
    ["sc-4", "周末出游 Weekend Trip", 3],
    ["sc-99", "清晨通勤 Morning Commute", 0],
  ])("scene data %s shows %s and its picture", async (id, name, at) => {
    const page = await scenePage();
    page.emit(SCENE_DATA, { currentSceneId: id, sceneArray: SAMPLE_SCENES });
    await page.settle();
    expect(has(page, name)).toBe(true);
    const background = page.findAll((n) => n.type === "Image")[0];
    expect(background?.props.source).toEqual({ uri: SAMPLE_SCENES[at]?.backgroundImage });
    expect(background?.props).toMatchObject({
      decodeFormat: "ARGB_8888",
      decodeWidth: 1920,
      decodeHeight: 720,
    });
  });

  it.each([
    ["no scene data", null],
    ["an empty scene list", { currentSceneId: "sc-1", sceneArray: [] }],
    ["no current id", { currentSceneId: "", sceneArray: SAMPLE_SCENES }],
  ])("with %s shows only the loading view and the back button", async (_name, data) => {
    const page = await scenePage();
    // For null nothing is emitted, which is the state of a page whose host has not spoken yet.
    if (data) page.emit(SCENE_DATA, data);
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    expect(page.findAll((n) => n.type === "SceneRadioCoverFlow")).toEqual([]);
    // Comparing the whole list of images also rules out a background picture or buttons.
    expect(images(page)).toEqual(["assets/back_down_white.png"]);
  });

  it("shows the song's texts and favoured icon only for a song of the current scene; favour still sends", async () => {
    const favoured = { ...sceneSong(1, 0), isFavored: true };
    const mine = await showing("sc-2", favoured);
    expect(has(mine, favoured.name)).toBe(true);
    expect(images(mine)).toContain("assets/ic72_fav.png");
    // The same song belongs to sc-2, so under sc-3 its name is hidden and the icon is the plain
    // one, although isFavored is true.
    const other = await showing("sc-3", favoured);
    expect(has(other, favoured.name)).toBe(false);
    expect(images(other)).toContain("assets/ic72_favnone_light.png");
    // The favour button keeps working without a matching song: it sends 805 with no further
    // argument.
    other.press(buttons(other)[0]!);
    await other.settle();
    expect(
      other.host.journal
        .entries()
        .filter((e) => e.method === "commonInvoke")
        .map((e) => e.args),
    ).toEqual([[805]]);
  });

  // Loading blocks the buttons and hides the song's texts. It is the presence of isPlaying in a
  // play status that ends this; a status with isBuffering alone leaves the page dimmed.
  it("a loading state without enableButtons dims and blanks until a play status tells isPlaying", async () => {
    const page = await showing();
    page.emit(LOADING, { isLoading: true });
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    const opacities = () =>
      buttons(page).map((b) => (b.children[0]?.props.style as { opacity?: number })?.opacity);
    expect(opacities()).toEqual([0.4, 0.4, 0.4]);
    expect(has(page, sceneSong(1, 0).name)).toBe(false);
    // Presses while dimmed are swallowed without a command, but each leaves a log line, hence the
    // three lines for three buttons.
    for (const b of buttons(page)) page.press(b);
    await page.settle();
    expect(playerCommands(page)).toEqual([]);
    expect(
      logLines(page, "SceneRadioPage").filter((l) => l === "clickPlayCtrl but unable buttons"),
    ).toHaveLength(3);
    page.emit(PLAY_STATUS, { isBuffering: true });
    await page.settle();
    expect(opacities()).toEqual([0.4, 0.4, 0.4]);
    page.emit(PLAY_STATUS, { isPlaying: true });
    await page.settle();
    expect(opacities()).toEqual([1, 1, 1]);
    expect(images(page)).toContain("assets/scene_radio_player_pause_icon_light.png");
    // Skips the favour button. The remaining two send control type 0 for pause and 1 for next.
    for (const b of buttons(page).slice(1)) page.press(b);
    await page.settle();
    expect(playerCommands(page)).toEqual([
      { type: 800, controlType: 0 },
      { type: 800, controlType: 1 },
    ]);
    expect(userEvents(page).map(([name]) => name)).toEqual(["click_playpage_pause", "click_playpage_next"]);
  });

  // With the page, the last value is the singer id. With the chooser it is the number of other
  // singers, and 2 means that a known one of them must be drawn.
  it.each([
    ["a song with a singer id and no other singers", sceneSong(1, 0), "page", "sg-s2"],
    ["a song with other singers", sceneSong(1, 1), "chooser", 2],
    [
      "a song without a singer id",
      { ...sceneSong(1, 0), singerId: undefined, otherSingers: undefined },
      "chooser",
      0,
    ],
  ] as const)("the singer row of %s opens the %s, once within 1000 ms", async (_name, song, opens, what) => {
    const page = await showing("sc-2", song);
    page.press(singerRow(page));
    // The second press falls 1 ms inside the 1000 ms window and has to be ignored. The single
    // report at the end covers both outcomes, page and chooser.
    await page.advance(999);
    page.press(singerRow(page));
    await page.settle();
    const chooser = hostCalls(page).filter((c) => c[0] === "setCurrentDialog" && c[2] === true);
    if (opens === "page") {
      expect(routerCalls(page)).toEqual([
        [0, "ovra_detail_singer", { singerId: what, sourceInfo: "", title: song.singer, image: "" }],
      ]);
    } else {
      expect(routerCalls(page)).toEqual([]);
      expect(chooser).toEqual([["setCurrentDialog", 111, true]]);
      expect(page.findAll(byText("林晚舟")).length > 0).toBe(what === 2);
    }
    expect(userEvents(page)).toHaveLength(1);
  });

  // With the chooser open, both the plain commands and the spoken scene names still reach the
  // carousel.
  it("voice next and pre only turn the carousel, the chooser shown or not; quit waits for the chooser", async () => {
    const page = await showing("sc-2", sceneSong(1, 1));
    voiceCommand(page.page, "next");
    voiceChoice(page.page, page.host.voiceTargets, { text: "上一个场景" });
    await page.settle();
    page.press(singerRow(page));
    await page.settle();
    // Removes the calls made before and while the chooser opened, so the two scrolls expected
    // below come from the commands spoken over it.
    page.host.journal.clear();
    voiceCommand(page.page, "pre");
    voiceChoice(page.page, page.host.voiceTargets, { text: "下一个场景" });
    voiceCommand(page.page, "quit");
    await page.advance(1000);
    // Quit was spoken as well and 1000 ms have passed, twice its usual delay, yet neither a report
    // nor a router call follows while the chooser is shown.
    expect(pageCalls(page)).toEqual([scroll("pre"), scroll("next")]);
  });

  it("quit without the chooser reports and closes 500 ms later; back reports the scene, then the back click, and closes", async () => {
    const page = await showing();
    voiceCommand(page.page, "quit");
    // The report and the close wait for the same deadline: nothing is routed at 499 ms and both
    // are there at 500 ms. The click type 1 marks a spoken close.
    await page.advance(499);
    expect(routerCalls(page)).toEqual([]);
    await page.advance(1);
    expect(pageCalls(page)).toEqual([
      [
        "userEvent",
        "click_backbtn",
        { page_id: "ovra_page_201", element_id: "click_backbtn", click_type: 1 },
      ],
      ["router", ...CLOSE],
    ]);
    const back = await showing();
    // Scene time counts from the resume, so the 4000 ms that follow become a scene_duration of 4,
    // in seconds.
    back.emit(PAGE_STATUS, RESUME);
    await back.advance(4000);
    back.host.journal.clear();
    back.press(
      back.find(
        (n) =>
          n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/back_down_white.png",
      ),
    );
    await back.settle();
    const calls = pageCalls(back);
    // The exposure has to come first, while the scene is still known, and the router call that
    // closes the page comes last.
    expect(calls.map((c) => [c[0], c[1]])).toEqual([
      ["userEvent", expect.any(String)],
      ["userEvent", "click_backbtn"],
      ["router", 1],
    ]);
    expect(calls[0]).toEqual([
      "userEvent",
      "recommend_scene_exposure",
      expect.objectContaining({ scene_duration: 4, recommend_scene_id: "sc-2" }),
    ]);
  });

  it("resume sets the page, reports the visit and tells 828 open; pause tells it closed", async () => {
    const page = await showing();
    page.emit(PAGE_STATUS, RESUME);
    // Both states are emitted without settling in between, so the list below also fixes their
    // order: everything from the resume precedes the single call of the pause.
    page.emit(PAGE_STATUS, PAUSE);
    await page.settle();
    expect(hostCalls(page).map((c) => [c[0], c[1]])).toEqual([
      ["setCurPage", "ovra_page_201"],
      ["userEvent", "page_visit"],
      ["mapInvoke", { type: 828, isOpen: true }],
      ["mapInvoke", { type: 828, isOpen: false }],
    ]);
  });

  it("a song before the first scene data is reported once, when the data arrives; a cached hide waits again", async () => {
    const page = await scenePage();
    page.emit(MUSIC_INFO, sceneSong(1, 0));
    await page.settle();
    // The report needs the scene id as item_id, so the song waits silently until the scene data
    // arrives.
    expect(userEvents(page)).toEqual([]);
    page.emit(SCENE_DATA, { currentSceneId: "sc-2", sceneArray: SAMPLE_SCENES });
    // The same data comes twice on purpose; the report must not be repeated for it.
    page.emit(SCENE_DATA, { currentSceneId: "sc-2", sceneArray: SAMPLE_SCENES });
    await page.settle();
    expect(userEvents(page).map(([, p]) => [p.video_id, p.item_id])).toEqual([["ss-2-1", "sc-2"]]);
    // After this event the page falls back to its loading view, as it does before any scene data.
    page.emit("quarro_event_cached_player_will_hidden");
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
  });

  // Columns are the screen, the carousel's height and top, the top of the song texts, the top and
  // height of the lyrics, and the lyric text size. Where "- 30" is written the page subtracts the
  // status bar: on land_long the carousel is 720 - 30 = 690 high and the lyrics start at 100 - 30
  // = 70. The portrait song texts stay at 108 without it.
  it.each([
    ["land_long", 720 - 30, 0, 48 - 30, 100 - 30, 331, 68],
    ["land", 960, 120 - 30, 68 - 30, 330 - 30, 331, 66],
    ["portrait", 350, 70 - 30, 108, 683 - 30, 400, 68],
    ["portrait 1920 high", 350, 70 - 30, 108, 683 - 30, 660, 68],
  ] as const)(
    "on %s with a 30 high status bar the parts keep their places",
    async (screen, flowH, flowTop, songTop, lyricTop, lyricH, size) => {
      // This row is not a screen type of its own. It runs as portrait with a screen_height of
      // 1920, and only the lyric height differs, 660 instead of 400.
      const tall = screen === "portrait 1920 high";
      const page = await scenePage(tall ? "portrait" : screen, {
        statusBarHeight: 30,
        ...(tall ? { params: { screen_height: 1920 } } : {}),
      });
      page.emit(SCENE_DATA, { currentSceneId: "sc-2", sceneArray: SAMPLE_SCENES });
      await page.settle();
      const flow = page.find((n) => n.type === "SceneRadioCoverFlow");
      expect(flow.props.style).toMatchObject({ height: flowH, marginTop: flowTop });
      const lyric = page.find((n) => n.type === "LyricViewLayout");
      expect(lyric.props.style).toMatchObject({ height: lyricH });
      expect(lyric.props.params).toMatchObject({
        lrcCurrentTextSize: size,
        lrcCurrentTextColor: "#FFFFFFDF",
        lrcNormalTextColor: "#FFFFFF50",
      });
      // The top offset sits on the parent of the lyric view, so the parent is looked up through
      // the child's id; the song texts are handled in the same way through the singer row.
      const box = page.findAll((n) => n.children.some((c) => c.id === lyric.id))[0];
      expect(box?.props.style).toMatchObject({ top: lyricTop });
      const row = singerRow(page);
      const info = page.findAll((n) => n.children.some((c) => c.id === row.id))[0];
      expect(info?.props.style).toMatchObject({ top: songTop });
    },
  );
});

describe("the entry with the scene page", () => {
  it("news to scene swaps the page for the scene page of the screen type; leaving it clears the scene timing", async () => {
    const host = new HostStandIn();
    // Keeps request 827 open, so the news page is still loading when the type changes.
    host.hold(827);
    const page = await startBundle(
      "player",
      { screen: "portrait", params: { playerType: "ALBUM_PLAYER_TYPE_NEWS" } },
      { host },
    );
    await page.settle();
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    page.emit("playerType", { type: SCENE });
    page.emit(SCENE_DATA, { currentSceneId: "sc-2", sceneArray: SAMPLE_SCENES });
    await page.settle();
    expect(page.find((n) => n.type === "SceneRadioCoverFlow").props.params).toEqual({
      overlap: -0.5,
      scale: 0.75,
      isHorizontal: true,
    });
    page.emit(PAGE_STATUS, RESUME);
    // These four seconds belong to the first visit to the scene page and must not show up in the
    // report of the second.
    await page.advance(4000);
    page.emit("playerType", { type: "ALBUM_PLAYER_TYPE_NEWS" });
    await page.settle();
    page.emit("playerType", { type: SCENE });
    page.emit(SCENE_DATA, { currentSceneId: "sc-2", sceneArray: SAMPLE_SCENES });
    await page.settle();
    page.host.journal.clear();
    page.press(
      page.find(
        (n) =>
          n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/back_down_white.png",
      ),
    );
    await page.settle();
    // A duration of 0 instead of 4 shows that leaving for news dropped the running time, and that
    // a new visit without a resume has not begun to count.
    expect(userEvents(page)[0]).toEqual([
      "recommend_scene_exposure",
      expect.objectContaining({ scene_duration: 0 }),
    ]);
  });
});

/**
 * Reads the raw first argument of each mapInvoke call, which lets the registration test look at
 * fields such as cmd and events. As a function declaration it is hoisted, so the tests above can
 * use it.
 */
function playerCommandsOf(page: TestPage): Record<string, unknown>[] {
  return page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke")
    .map((e) => e.args[0] as Record<string, unknown>);
}
