/*
 * Starts the minibar module in a test page, plays the host's part by emitting events, and checks
 * the drawn tree and the journal of calls the host received. Most tests follow one path: `start`
 * opens the page, `playing` sets the state and empties the journal, then taps are pressed and
 * `traffic` gives the calls in order. The clock is fake, so the limits between taps and the angle
 * of the cover are checked to the millisecond. Nodes are found by type and size, so a change of a
 * bar's measures must be carried over to the finders here.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byType, startPageModule, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { launchProps, skinChange, windowOf } from "#host";
import { ROOT } from "../../scripts/bundle.ts";
import { landMinibarStyles, portMinibarStyles } from "../src/base/styles.ts";

// Must run before a page starts, as the tap limits and the rotation are measured on this clock.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both names must match what the bar listens to; with another name the payload would not reach it.
 */
const PLAY_INFO = "quarro_event_minibar_play_info_status";
const MEDIA = "media_all_info";

/**
 * A paused song with everything enabled. Tests spread it and override single fields.
 */
const SONG_INFO = {
  coverPic: "https://covers.example.com/s-1001.jpg",
  playEnable: true,
  nextEnable: true,
  likeEnable: true,
  isFavorVisible: true,
  playing: false,
  isLike: false,
  title: "夜空漫游 Night Drift",
  singer: "林晚舟",
};

const SONG_CONTEXT = {
  videoId: "s-1001",
  videoTitle: "夜空漫游 Night Drift",
  itemId: "l-21",
  itemTitle: "夜行歌单 Night Ride",
  pageId: "ovra_page_101",
  elementType: "music",
  sourceInfo: '{"list":"l-21"}',
};

/**
 * The element type is what counts here: play taps are debounced for a book only.
 */
const BOOK_CONTEXT = {
  ...SONG_CONTEXT,
  videoId: "b-2001",
  videoTitle: "长夜书简 第3章",
  elementType: "book",
};

/**
 * Settling lets the work of the start finish, so that the size message is in the journal when a
 * test looks. `extra` adds launch properties such as a skin.
 */
async function start(screen: ScreenType, extra: Record<string, unknown> = {}): Promise<TestPage> {
  const page = await startPageModule("minibar", launchProps({ screen, ...extra }), {
    window: windowOf(screen),
  });
  await page.settle();
  return page;
}

/** What the host heard beyond log lines, in order, as [method, ...args]. */
function traffic(page: TestPage): unknown[][] {
  // Log lines are dropped so that a test can compare the whole list and thereby also prove that
  // nothing else was sent.
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log")
    .map((e) => [e.method, ...e.args]);
}

/**
 * Whether the item plays depends on `info`, not on this helper. The journal is cleared last, so
 * the calls of the start do not show up among those of a tap.
 */
async function playing(page: TestPage, info: Record<string, unknown>, context = SONG_CONTEXT) {
  page.emit(PLAY_INFO, info);
  page.emit(MEDIA, context);
  await page.settle();
  page.host.journal.clear();
}

/**
 * `value` is the angle in radians at the moment the snapshot is taken.
 */
type Rotation = { animationId: number; state: string; value: number };

function rotationOf(cover: NodeSnapshot): Rotation {
  const style = cover.props.style as { transform: Array<{ rotate: Rotation }> };
  return style.transform[0]?.rotate as Rotation;
}

/**
 * The cover is the one image that asks for round clipping, which tells it from the icons and the
 * disc in both bars.
 */
const cover = (page: TestPage) => page.find((n) => n.type === "Image" && n.props.preRoundClip === true);
const imageSources = (page: TestPage) =>
  page.findAll(byType("Image")).map((n) => (n.props.source as { uri: string }).uri);

// The compact bar: the play image, then the next image, inside the pill.
const landButtons = (page: TestPage) => {
  // Only the two buttons are 64 wide, the disc being 112 and the cover 88. They come in tree
  // order, play first.
  const [play, next] = page.findAll((n) => n.type === "Image" && n.frame.width === 64);
  return { play: play as NodeSnapshot, next: next as NodeSnapshot };
};

// The wide bar: the bar itself, then its three button cells.
const portParts = (page: TestPage) => {
  // The views around the bar are 1368 wide because of the shadow, so 1328 finds the bar itself.
  const bar = page.find((n) => n.type === "View" && n.frame.width === 1328);
  const group = bar.children[0] as NodeSnapshot;
  // All three cells exist even when the like picture is hidden; that cell then has no children.
  const [play, next, like] = group.children as [NodeSnapshot, NodeSnapshot, NodeSnapshot];
  return { bar, play, next, like };
};

const PLAY_REPORT_KEYS = (context: typeof SONG_CONTEXT) => ({
  element_id: "click_playpage",
  page_id: context.pageId,
  video_id: context.videoId,
  video_title: context.videoTitle,
  item_id: context.itemId,
  item_title: context.itemTitle,
  element_type: context.elementType,
  source_info: context.sourceInfo,
  click_type: 0,
  video_type: "",
  extra_info: "",
});

describe("start in each screen type", () => {
  // The portrait size includes the shadow: 1328 + 2 * 20 = 1368 and 144 + 2 * 20 = 184.
  it.each<[ScreenType, Record<string, unknown>, { width: number; height: number }]>([
    ["land_long", { type: 55, width: 288, height: 112 }, { width: 288, height: 112 }],
    ["land", { type: 55, width: 288, height: 112 }, { width: 288, height: 112 }],
    ["portrait", { type: 55, width: 1368, height: 184, canMove: false }, { width: 1368, height: 184 }],
  ])(
    "%s: tells the host its size once and nothing else; drawn at its size at the top left",
    async (screen, size, frame) => {
      const page = await start(screen);
      expect(traffic(page)).toEqual([
        ["sendProfileEvent", "TYPE_PAGE_JS_ENTER", null],
        ["mapInvoke", size],
      ]);
      // Here log lines count too: the size must be the very last thing the host hears.
      expect(page.host.journal.entries().at(-1)?.args[0]).toEqual(size);
      const bar = page.tree().children[0] as NodeSnapshot;
      expect(bar.frame).toEqual({ x: 0, y: 0, ...frame });
      // The compact bar has no text nodes and the wide bar has empty ones; joining covers both
      // cases.
      expect(page.findAll(byType("Text")).map(textOf).join("")).toBe("");
      // Nothing turns before the host says something plays.
      expect(rotationOf(cover(page)).state).toBe("idle");
    },
  );
});

describe("play information", () => {
  it("merges field by field; a null payload and one without a cover change nothing they do not name", async () => {
    const page = await start("portrait");
    page.emit(PLAY_INFO, SONG_INFO);
    // Names one field only, so cover, title and pictures must survive from the payload before. The
    // null, the string and the array that follow are no records and must leave the item playing.
    page.emit(PLAY_INFO, { playing: true });
    page.emit(PLAY_INFO, null);
    page.emit(PLAY_INFO, "playing");
    page.emit(PLAY_INFO, [{ playing: false }]);
    expect(cover(page).props.source).toEqual({ uri: SONG_INFO.coverPic });
    expect(page.findAll(byType("Text")).map(textOf)).toEqual([SONG_INFO.title, SONG_INFO.singer]);
    // The disk is missing from this list because it is a background and not an image node.
    expect(imageSources(page)).toEqual([
      "assets/minibar-port-play.png",
      "assets/minibar-port-next.png",
      "assets/minibar-port-unlike.png",
      SONG_INFO.coverPic,
    ]);
    expect(rotationOf(cover(page)).state).toBe("running");
  });

  it("draws the disabled and default pictures while the host allows nothing", async () => {
    const page = await start("land_long");
    // Tree order: play, next, the disc, then the cover, which shows the default picture without an
    // address from the host.
    expect(imageSources(page)).toEqual([
      "assets/ic_play_bar_play_disable.png",
      "assets/ic_minibar_next_disable.png",
      "assets/minibar_cricle_bg.png",
      "assets/minibar_default_icon.png",
    ]);
    page.emit(PLAY_INFO, { ...SONG_INFO, playing: true });
    expect(imageSources(page).slice(0, 2)).toEqual([
      "assets/ic_minibar_pause.png",
      "assets/m_play_bar_next.png",
    ]);
    page.emit(PLAY_INFO, { playing: false });
    expect(imageSources(page)[0]).toBe("assets/ic_minibar_play.png");
  });

  it("builds a new cover for a new address, keeps it otherwise, and lays the spinner over it while loading", async () => {
    const page = await start("land_long");
    page.emit(PLAY_INFO, SONG_INFO);
    // The node's id shows whether the image was kept or rebuilt. It must stay the same when only
    // flags change, or the rotation would be lost with the node.
    const first = cover(page).id;
    page.emit(PLAY_INFO, { playing: true, showLoading: true });
    expect(cover(page).id).toBe(first);
    const spinner = page.find(byType("LoadingView"));
    // Both frames are 88 by 88 at 12, 12.
    expect(spinner.frame).toEqual(cover(page).frame);
    page.emit(PLAY_INFO, { coverPic: "https://covers.example.com/s-1002.jpg", showLoading: false });
    expect(cover(page).id).not.toBe(first);
    expect(page.findAll(byType("LoadingView"))).toEqual([]);
  });

  it("starts the rotation once, pauses it where it is and resumes it from there", async () => {
    const page = await start("land_long");
    page.emit(PLAY_INFO, { playing: true });
    const started = rotationOf(cover(page));
    await page.advance(1500);
    page.emit(PLAY_INFO, { playing: false });
    const paused = rotationOf(cover(page));
    expect(paused).toMatchObject({ animationId: started.animationId, state: "paused" });
    // One turn takes 6000 ms, so 1500 ms make a quarter turn, π / 2. The 3000 ms spent paused
    // below must add nothing.
    expect(paused.value).toBeCloseTo(Math.PI / 2);
    await page.advance(3000);
    expect(rotationOf(cover(page)).value).toBeCloseTo(Math.PI / 2);
    page.emit(PLAY_INFO, { playing: true });
    await page.advance(1500);
    // Resumed, never restarted: a restart would read a quarter turn here.
    expect(rotationOf(cover(page))).toMatchObject({ animationId: started.animationId, state: "running" });
    // 1500 ms before the pause and 1500 ms after it make half a turn.
    expect(rotationOf(cover(page)).value).toBeCloseTo(Math.PI);
  });
});

describe("taps", () => {
  it("play and pause: the report, then 51; the rotation pauses at once on pause", async () => {
    const page = await start("land_long");
    await playing(page, { ...SONG_INFO, playing: true });
    page.press(landButtons(page).play);
    // Checked before the host has answered: the bar pauses the cover on the tap itself. The event
    // after it is the host's answer, which turns the next tap into a play.
    expect(rotationOf(cover(page)).state).toBe("paused");
    page.emit(PLAY_INFO, { playing: false });
    page.press(landButtons(page).play);
    // For play and pause the report goes out before the command; next does it the other way round.
    expect(traffic(page)).toEqual([
      ["userEvent", "click_playpage_pause", PLAY_REPORT_KEYS(SONG_CONTEXT)],
      ["commonInvoke", 51],
      ["userEvent", "click_playpage_play", PLAY_REPORT_KEYS(SONG_CONTEXT)],
      ["commonInvoke", 51],
    ]);
  });

  it("debounces play of a book by 1000 ms, and of nothing else", async () => {
    const page = await start("land_long");
    await playing(page, SONG_INFO);
    page.press(landButtons(page).play);
    page.press(landButtons(page).play);
    // Two taps at the same instant both count, since the item is a song.
    expect(page.host.journal.byCode(51)).toHaveLength(2);
    page.emit(MEDIA, BOOK_CONTEXT);
    await page.advance(2000);
    page.host.journal.clear();
    page.press(landButtons(page).play);
    // At 999 ms the tap is refused, at 1000 ms it is accepted. That also shows that a refused tap
    // does not start the wait anew, as the third tap comes just 1 ms after it.
    await page.advance(999);
    page.press(landButtons(page).play);
    expect(page.host.journal.byCode(51)).toHaveLength(1);
    await page.advance(1);
    page.press(landButtons(page).play);
    expect(page.host.journal.byCode(51)).toHaveLength(2);
  });

  it("with play not enabled sends and reports nothing, yet a book's tap takes the one last-click time", async () => {
    const page = await start("land_long");
    await playing(page, { ...SONG_INFO, playEnable: false }, BOOK_CONTEXT);
    expect(landButtons(page).play.props.source).toEqual({ uri: "assets/ic_play_bar_play_disable.png" });
    page.press(landButtons(page).play);
    // 1400 ms is within the 1500 ms limit for opening the player. The missing 54 below therefore
    // proves that the book's tap set the last-click time although play was disabled. Page and
    // report are not held back by the limit.
    await page.advance(1400);
    page.press(cover(page));
    expect(traffic(page)).toEqual([
      ["setCurPage", "ovra_page_101"],
      ["userEvent", "click_minibar", expect.anything()],
    ]);
  });

  it("open player: 54 once in 1500 ms, but the page and the report on every tap", async () => {
    const page = await start("land_long");
    await playing(page, SONG_INFO);
    page.press(cover(page));
    // 1 ms short of the limit, so the second tap sends no 54 but still sets the page and reports.
    await page.advance(1499);
    page.press(cover(page));
    const report = [
      "userEvent",
      "click_minibar",
      {
        page_id: "ovra_page_101",
        element_id: "click_playpage",
        item_id: "l-21",
        item_title: "夜行歌单 Night Ride",
        element_type: "music",
        click_type: 0,
        source_info: '{"list":"l-21"}',
        video_id: "s-1001",
        video_title: "夜空漫游 Night Drift",
      },
    ];
    expect(traffic(page)).toEqual([
      ["commonInvoke", 54],
      ["setCurPage", "ovra_page_101"],
      report,
      ["setCurPage", "ovra_page_101"],
      report,
    ]);
  });

  it("an accepted book play delays the next open-player tap by the shared last-click time", async () => {
    const page = await start("land_long");
    await playing(page, SONG_INFO, BOOK_CONTEXT);
    page.press(landButtons(page).play);
    // The play tap at 0 blocks 54 at 1499 ms and lets it through at 1500 ms. Both cover taps set
    // the page, hence two calls of `setCurPage` for one 54.
    await page.advance(1499);
    page.press(cover(page));
    await page.advance(1);
    page.press(cover(page));
    expect(page.host.journal.byCode(51)).toHaveLength(1);
    expect(page.host.journal.byCode(54)).toHaveLength(1);
    expect(page.host.journal.calls("setCurPage")).toHaveLength(2);
  });

  it("next: 52 then its report while enabled; nothing while not", async () => {
    const page = await start("land_long");
    await playing(page, { ...SONG_INFO, nextEnable: false });
    page.press(landButtons(page).next);
    expect(traffic(page)).toEqual([]);
    page.emit(PLAY_INFO, { nextEnable: true });
    page.press(landButtons(page).next);
    // The command comes first here, then the report.
    expect(traffic(page)).toEqual([
      ["commonInvoke", 52],
      ["userEvent", "click_playpage_next", PLAY_REPORT_KEYS(SONG_CONTEXT)],
    ]);
  });

  it("takes no tap on the compact bar outside its two buttons and its cover", async () => {
    const page = await start("land");
    await playing(page, SONG_INFO);
    // The pill is the one view 80 high, and the image 112 wide is the disc under the cover.
    // Neither has a tap handler.
    page.press(page.find((n) => n.type === "View" && n.frame.height === 80));
    page.press(page.find((n) => n.type === "Image" && n.frame.width === 112));
    expect(traffic(page)).toEqual([]);
  });
});

describe("the wide bar", () => {
  it("like: 53 and its report whenever enabled, also with the picture hidden; like type by the state at the tap", async () => {
    const page = await start("portrait");
    await playing(page, { ...SONG_INFO, isFavorVisible: false, isLike: true });
    // The cell is empty but still takes the tap that follows.
    expect(portParts(page).like.children).toEqual([]);
    page.press(portParts(page).like);
    // The like state changes by the host's event and not by the tap, so the second tap is reported
    // as 5 after the first as 6.
    page.emit(PLAY_INFO, { isLike: false, isFavorVisible: true });
    page.press(portParts(page).like);
    page.emit(PLAY_INFO, { likeEnable: false });
    expect(portParts(page).like.children[0]?.props.source).toEqual({
      uri: "assets/minibar-port-favor-disable.png",
    });
    // With like disabled this tap must send nothing; the expected list ends with the second tap.
    page.press(portParts(page).like);
    const likeReport = (likeType: number) => [
      "userEvent",
      "like_action",
      {
        element_id: "like_action",
        page_id: "ovra_page_101",
        video_id: "s-1001",
        video_title: "夜空漫游 Night Drift",
        item_id: "l-21",
        item_title: "夜行歌单 Night Ride",
        element_type: "music",
        source_info: '{"list":"l-21"}',
        click_type: 0,
        video_type: "",
        like_type: likeType,
        extra_info: "",
      },
    ];
    expect(traffic(page)).toEqual([["commonInvoke", 53], likeReport(6), ["commonInvoke", 53], likeReport(5)]);
  });

  it("opens the player from the bar, not from its cells; play and next as on the compact bar", async () => {
    const page = await start("portrait");
    await playing(page, { ...SONG_INFO, playing: true });
    const { bar, play, next } = portParts(page);
    expect(play.children[0]?.props.defaultSource).toBe("assets/minibar-port-pausing.png");
    // Three taps without any time between them. Neither cell may also open the player, and the 54
    // still goes out after the play tap, so playing a song does not take the shared last-click
    // time.
    page.press(play);
    page.press(next);
    page.press(bar);
    // Reports are cut down to their event names, as their contents are checked in other tests.
    expect(traffic(page).map((e) => (e[0] === "userEvent" ? e[1] : e))).toEqual([
      "click_playpage_pause",
      ["commonInvoke", 51],
      ["commonInvoke", 52],
      "click_playpage_next",
      ["commonInvoke", 54],
      ["setCurPage", "ovra_page_101"],
      "click_minibar",
    ]);
  });
});

describe("media context", () => {
  it("replaces all seven fields, absent ones too; a payload that is no record is ignored", async () => {
    const page = await start("land_long");
    await playing(page, SONG_INFO);
    // Null, a number and an array must leave the earlier context whole, which the report of the
    // next tap shows.
    page.emit(MEDIA, null);
    page.emit(MEDIA, 7);
    page.emit(MEDIA, ["ovra_page_9"]);
    page.press(cover(page));
    expect(page.host.journal.last("userEvent")?.args[1]).toMatchObject({
      page_id: "ovra_page_101",
      video_id: "s-1001",
      element_type: "music",
    });
    // The six fields not named here must be emptied, not kept from the song. They are reported as
    // null, except the source info, which becomes an empty text.
    page.emit(MEDIA, { videoId: "s-9" });
    page.host.journal.clear();
    // No 54 is expected: no time has passed since the cover tap above.
    page.press(cover(page));
    expect(traffic(page)).toEqual([
      ["setCurPage", null],
      [
        "userEvent",
        "click_minibar",
        {
          page_id: null,
          element_id: "click_playpage",
          item_id: null,
          item_title: null,
          element_type: null,
          click_type: 0,
          source_info: "",
          video_id: "s-9",
          video_title: null,
        },
      ],
    ]);
  });
});

describe("skin", () => {
  it("a bundle skin replaces the pictures it names, at start and again on every update", async () => {
    // The skin is a JSON text keyed by screen type and names only the pictures it replaces.
    const skin = JSON.stringify({ land_long: { miniImage: { nextIcon: "assets/skin_next.png" } } });
    const page = await start("land_long", { skin, skinId: "7" });
    await playing(page, SONG_INFO);
    expect(landButtons(page).next.props.source).toEqual({ uri: "assets/skin_next.png" });
    expect(landButtons(page).play.props.source).toEqual({ uri: "assets/ic_minibar_play.png" });
    // Names another picture than the first skin. The next icon must then return to the default,
    // which shows that a skin is laid over the defaults and not over the skin before it.
    const other = JSON.stringify({ land_long: { miniImage: { playIcon: "assets/skin_pause.png" } } });
    skinChange(page.page, { skin: other, skinId: "8" });
    page.emit(PLAY_INFO, { playing: true });
    expect(landButtons(page).play.props.source).toEqual({ uri: "assets/skin_pause.png" });
    expect(landButtons(page).next.props.source).toEqual({ uri: "assets/m_play_bar_next.png" });
    expect(page.host.journal.logLines()).toContain("Utils.logNative:minibar, onSkinChange");
  });
});

describe("pictures", () => {
  it("names every picture of both bars as the module's assets have them", () => {
    const addresses = [landMinibarStyles, portMinibarStyles].flatMap((t) => Object.values(t.miniImage));
    // Comparing the filtered list with an empty one makes a failure show which pictures are
    // absent.
    expect(addresses.filter((a) => !existsSync(join(ROOT, "minibar", a)))).toEqual([]);
  });
});
