import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, voiceChoice, voiceCommand } from "#host";
import { KARAOKE_PACKAGE_NAME } from "../src/bridge/requests.ts";
import {
  AUTO_EVENT,
  logLines,
  MIXED,
  MUSIC,
  MUSIC_INFO,
  outsideOf,
  PAGE_ACTION,
  PAGE_STATUS,
  PAUSE,
  pager,
  pagerPages,
  parentOf,
  playerCommands,
  RESUME,
  SONG,
  startPlayer,
  tabNodes,
  tabTexts,
  tapText,
  traffic,
  userEvents,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const PAGE_TAG = "PellMusicPlayerPageBase";
const RELATED = {
  songId: SONG.id,
  songList: [
    {
      songId: "s-11",
      id: "l-1",
      title: "Harbor Lights",
      author: "Ada Lin",
      duration: "03:41",
      isPlayable: true,
    },
    {
      songId: "s-12",
      id: "l-1",
      title: "晨光 Morning Glow",
      author: "周一帆",
      duration: "04:02",
      isPlayable: true,
    },
  ],
};

/** The music page with the related songs answered; `info` null sends no music information. */
async function musicPage(params: Record<string, unknown> = {}, info: unknown = SONG) {
  const page = await startPlayer({ playerType: MUSIC, ...params });
  page.host.respond(814, RELATED);
  if (info !== null) page.emit(MUSIC_INFO, info);
  await page.settle();
  page.host.journal.clear();
  return page;
}

async function mixedSongPage(params: Record<string, unknown> = {}) {
  const page = await startPlayer({ playerType: MIXED, ...params });
  page.emit(MUSIC_INFO, { ...SONG, isSong: true });
  await page.settle();
  page.host.journal.clear();
  return page;
}

const select = async (page: TestPage, position: number) => {
  page.dispatch(pager(page), "onPageSelected", { position });
  await page.settle();
};

/** The texts of each voice registration the page committed, in order. */
function commits(page: TestPage): string[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke" && (e.args[0] as { type?: number }).type === 10203)
    .map((e) =>
      Object.values((e.args[0] as { events: Record<string, { text: string }> }).events).map((t) => t.text),
    );
}

const statusCommands = (page: TestPage) =>
  playerCommands(page).filter((c) => [828, 829, 830, 831].includes((c as { type: number }).type));

/** Where the host was told the page is, and what it visited. */
const pagesAndVisits = (page: TestPage) =>
  traffic(page)
    .filter(
      ([method, ...args]) =>
        method === "setCurPage" ||
        (method === "userEvent" && args[0] === "page_visit") ||
        method === "mapInvoke",
    )
    .map(([method, ...args]) =>
      method === "userEvent" ? ["visit", (args[1] as { page_id: string }).page_id] : [method, args[0]],
    )
    .filter(([method, arg]) => method !== "mapInvoke" || (arg as { type: number }).type === 828);

const popupCodes = (page: TestPage) =>
  traffic(page)
    .filter(([method]) => method === "setCurrentDialog")
    .map(([, code, shown]) => [code, shown]);

const controlRow = (page: TestPage) =>
  page.find(
    (n) =>
      n.type === "View" &&
      n.children.length === 5 &&
      n.children.every((c) => c.type === "Image" && c.frame.width === 72),
  );

describe("opening actions", () => {
  it.each([
    ["open_lyric", { type: 828, isOpen: true }, ["recommend", "song", "lyric"], 2],
    ["open_playlist", { type: 829, isOpen: true }, ["recommend", "song", "lyric"], 1],
    ["open_sound_eff_list", { type: 830, isOpen: true }, ["recommend", "song", "lyric"], 1],
  ])(
    "%s sends its status during construction, before the page is first shown and asks anything",
    async (action, status, pages, initial) => {
      const page = await startPlayer({ playerType: MUSIC, extraAction: action });
      const calls = traffic(page).map(([method, arg]) => (method === "mapInvoke" ? arg : method));
      const at = calls.findIndex((c) => JSON.stringify(c) === JSON.stringify(status));
      expect(at).toBeGreaterThan(calls.indexOf("sendProfileEvent"));
      expect(at).toBeLessThan(calls.indexOf("callNativeWithPromise"));
      expect(traffic(page).findIndex(([, arg]) => arg === "TYPE_PAGE_SHOW")).toBeGreaterThan(at);
      expect(pagerPages(page)).toEqual(pages);
      expect(pager(page).props.initialPage).toBe(initial);
    },
  );

  it("mixed content opened on the lyrics keeps its index with only the song page in the pager", async () => {
    const page = await startPlayer({ playerType: MIXED, extraAction: "open_lyric" });
    expect(pagerPages(page)).toEqual(["song"]);
    expect(pager(page).props.initialPage).toBe(0);
    expect(tabTexts(page)).toEqual([]);
    // The state keeps the lyric index: the karaoke button of mixed content stands on index 1.
    const withButton = await startPlayer({
      playerType: MIXED,
      extraAction: "open_lyric",
      isShowKSongBtn: true,
    });
    expect(withButton.findAll(byText("K歌"))).toHaveLength(1);
  });
});

describe("page selection", () => {
  it.each([
    [
      "music, related songs",
      MUSIC,
      0,
      [
        ["setCurPage", "ovra_page_201_recommend"],
        ["visit", "ovra_page_201_recommend"],
        ["mapInvoke", { type: 828, isOpen: false }],
      ],
    ],
    [
      "music, song",
      MUSIC,
      1,
      [
        ["setCurPage", "ovra_page_201"],
        ["visit", "ovra_page_201"],
        ["mapInvoke", { type: 828, isOpen: false }],
      ],
    ],
    [
      "music, lyrics",
      MUSIC,
      2,
      [
        ["setCurPage", "ovra_page_201_lyrics"],
        ["visit", "ovra_page_201_lyrics"],
        ["mapInvoke", { type: 828, isOpen: true }],
      ],
    ],
    [
      "mixed, song",
      MIXED,
      0,
      [
        ["setCurPage", "ovra_page_201"],
        ["visit", "ovra_page_201"],
        ["mapInvoke", { type: 828, isOpen: false }],
      ],
    ],
    [
      "mixed, lyrics",
      MIXED,
      1,
      [
        ["setCurPage", "ovra_page_201_lyrics"],
        ["visit", "ovra_page_201_lyrics"],
        ["mapInvoke", { type: 828, isOpen: true }],
      ],
    ],
  ])("%s", async (_name, type, position, expected) => {
    const page = type === MUSIC ? await musicPage() : await mixedSongPage();
    if (type === MUSIC && position === 1) await select(page, 0);
    page.host.journal.clear();
    await select(page, position);
    expect(pagesAndVisits(page)).toEqual(expected);
    // The related songs are asked for on entry only.
    expect(page.host.journal.byCode(814)).toHaveLength(type === MUSIC && position === 0 ? 1 : 0);
  });

  it("marks the current tab; a tab tap moves the pager and reports, the current tab only reports", async () => {
    const page = await musicPage();
    const selected = () => tabNodes(page).map((n) => (n.props.style as { opacity?: number }).opacity !== 0.5);
    expect(selected()).toEqual([false, true, false]);
    tapText(page, " 歌词 ");
    await page.settle();
    expect(selected()).toEqual([false, false, true]);
    tapText(page, " 歌词 ");
    await page.settle();
    expect(userEvents(page).map(([action, keys]) => [action, keys.click_type])).toEqual([
      // The pager reports the move before the tap is reported.
      ["page_visit", undefined],
      ["click_playpage_lyrics", 0],
      ["click_playpage_lyrics", 0],
    ]);
  });

  it("a tab tap before any music information moves the pager and reports nothing", async () => {
    const page = await musicPage({}, null);
    tapText(page, " 推荐 ");
    await page.settle();
    expect(userEvents(page).map(([action]) => action)).toEqual([
      "page_visit",
      "video_exposure",
      "video_exposure",
    ]);
    expect(page.host.journal.byCode(814)).toHaveLength(1);
  });
});

describe("voice", () => {
  it("a spoken tab acts at once, without the usual wait", async () => {
    const page = await musicPage();
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(500);
    voiceChoice(page.page, page.host.voiceTargets, { text: "歌词" });
    await page.settle();
    expect(logLines(page, "Utils.logNative").some((l) => l.startsWith("player onSpeechCtrlEvent:"))).toBe(
      true,
    );
    expect(userEvents(page).map(([a, k]) => [a, k.click_type])).toContainEqual(["click_playpage_lyrics", 1]);
    expect(statusCommands(page).at(-1)).toEqual({ type: 828, isOpen: true });
  });

  it("in mixed content the spoken tabs act only with two tabs", async () => {
    const page = await startPlayer({ playerType: MIXED });
    page.emit(MUSIC_INFO, { ...SONG, isSong: true });
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(500);
    const lyric = page.host.voiceTargets.find({ text: "歌词" })?.guid;
    expect(lyric).toBeDefined();
    page.emit(MUSIC_INFO, { ...SONG, id: "t-1", isSong: false });
    await page.settle();
    page.host.journal.clear();
    page.emit("speech_ctrl_event", { guid: lyric });
    await page.settle();
    expect(statusCommands(page)).toEqual([]);
    expect(pagerPages(page)).toEqual(["song"]);
  });

  it.each([
    [
      "resumed",
      async (p: TestPage) => p.emit(PAGE_STATUS, RESUME),
      500,
      ["推荐", "歌曲", "歌词", "列表", "音质", "音效", "林晚舟", "歌手", "查看歌手"],
    ],
    ["the lyric page becomes current", async (p: TestPage) => select(p, 2), 0, ["推荐", "歌曲", "歌词"]],
    [
      "the song page asks, 800 ms after an item change",
      async (p: TestPage) => p.emit("music_player_music_index_change"),
      800,
      ["推荐", "歌曲", "歌词", "列表", "音质", "音效", "林晚舟", "歌手", "查看歌手"],
    ],
    [
      "the quality pop-up mounts",
      async (p: TestPage) => p.press(controlRow(p).children[2] as NodeSnapshot),
      200,
      ["dummy", "推荐", "歌曲", "歌词", "列表", "音质", "音效", "林晚舟", "歌手", "查看歌手"],
    ],
  ])("commits when %s, after its delay", async (_name, act, delay, texts) => {
    const page = await musicPage();
    await act(page);
    await page.settle();
    if (delay > 0) {
      await page.advance(delay - 1);
      expect(commits(page)).toEqual([]);
    }
    await page.advance(1);
    // A commit the song page asks for starts the page's own timer of 0 once the 800 ms are over.
    await page.advance(1);
    expect(commits(page)).toEqual([texts]);
  });

  it("starts no commit while paused; one already running still fires", async () => {
    const page = await musicPage();
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(100);
    page.emit(PAGE_STATUS, PAUSE);
    await page.advance(400);
    expect(commits(page)).toHaveLength(1);
    page.emit("music_player_music_index_change");
    await page.advance(2000);
    expect(commits(page)).toHaveLength(1);
    expect(logLines(page, PAGE_TAG)).toContain("speechEventCommit isPaused true");
  });

  it.each([
    ["no pop-up", true, () => {}],
    ["the karaoke dialog", true, (p: TestPage) => p.press(p.find(byText("K歌")))],
    ["a stutter pop-up", true, (p: TestPage) => p.emit(AUTO_EVENT, { autoType: 1 })],
    [
      "the quality pop-up",
      false,
      (p: TestPage) => p.emit(PAGE_ACTION, { extraAction: "open_sound_eff_list" }),
    ],
    ["the singer chooser", false, (p: TestPage) => tapText(p, "林晚舟")],
    ["the play list", false, (p: TestPage) => p.emit(PAGE_ACTION, { extraAction: "open_playlist" })],
  ])('"quit" with %s open (closes the page: %s)', async (_name, closes, open) => {
    const page = await musicPage(
      { isShowKSongBtn: true },
      {
        ...SONG,
        otherSingers: [
          { id: "sg-1", name: "林晚舟" },
          { id: "sg-2", name: "Ada Lin" },
        ],
      },
    );
    open(page);
    await page.settle();
    page.host.journal.clear();
    voiceCommand(page.page, "quit");
    await page.advance(499);
    expect(page.host.journal.calls("router")).toEqual([]);
    await page.advance(1);
    expect(page.host.journal.calls("router").map((e) => e.args)).toEqual(closes ? [[1, null, null]] : []);
    expect(
      userEvents(page)
        .filter(([a]) => a === "click_backbtn")
        .map(([, k]) => k.click_type),
    ).toEqual(closes ? [1] : []);
  });
});

describe("host page actions and status", () => {
  it("open and close act and send only on a change", async () => {
    const page = await musicPage();
    const actions = [
      "open_playlist",
      "open_playlist",
      "close_playlist",
      "close_playlist",
      "open_sound_eff_list",
      "open_sound_eff_list",
      "close_sound_eff_list",
      "close_speedratiolist",
    ];
    for (const extraAction of actions) page.emit(PAGE_ACTION, { extraAction });
    page.emit(PAGE_ACTION);
    await page.settle();
    expect(statusCommands(page)).toEqual([
      { type: 829, isOpen: true },
      { type: 829, isOpen: false },
      { type: 830, isOpen: true },
      { type: 830, isOpen: false },
    ]);
  });

  it('"open_lyric" closes the play list, then turns to the lyrics as a spoken tab', async () => {
    const page = await musicPage({ extraAction: "open_playlist" });
    page.emit(PAGE_ACTION, { extraAction: "open_lyric" });
    await page.settle();
    expect(statusCommands(page)).toEqual([
      { type: 829, isOpen: false },
      { type: 828, isOpen: true },
    ]);
    expect(userEvents(page).map(([a, k]) => [a, k.click_type])).toContainEqual(["click_playpage_lyrics", 1]);
  });

  it("resume tells what is open, pause tells all closed, closing the play list and keeping the quality pop-up", async () => {
    const page = await musicPage({ extraAction: "open_sound_eff_list" });
    page.emit(PAGE_STATUS, PAUSE);
    await page.settle();
    page.emit(PAGE_STATUS, RESUME);
    await page.settle();
    page.emit(PAGE_ACTION, { extraAction: "close_sound_eff_list" });
    page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
    await page.settle();
    page.emit(PAGE_STATUS, PAUSE);
    await page.settle();
    expect(page.findAll((n) => n.props.popupWindowCode !== undefined)).toEqual([]);
    page.emit(PAGE_STATUS, RESUME);
    await page.settle();
    expect(statusCommands(page)).toEqual([
      { type: 828, isOpen: false },
      { type: 829, isOpen: false },
      { type: 830, isOpen: false },
      { type: 828, isOpen: false },
      { type: 829, isOpen: false },
      { type: 830, isOpen: true },
      { type: 830, isOpen: false },
      { type: 829, isOpen: true },
      { type: 828, isOpen: false },
      { type: 829, isOpen: false },
      { type: 830, isOpen: false },
      { type: 828, isOpen: false },
      { type: 829, isOpen: false },
      { type: 830, isOpen: false },
    ]);
  });
});

describe("the pop-up layer", () => {
  const shownCodes = (page: TestPage) => {
    const last = new Map<number, boolean>();
    for (const [code, shown] of popupCodes(page)) last.set(code as number, shown as boolean);
    return [...last].filter(([, shown]) => shown).map(([code]) => code);
  };

  it("shows the first pop-up whose flag is set; a later one waits, an earlier one pushes it out and it comes back anew", async () => {
    const page = await musicPage();
    page.host.hold(809);
    page.emit(PAGE_ACTION, { extraAction: "open_playlist" });
    page.emit(AUTO_EVENT, { autoType: 2 });
    page.emit(AUTO_EVENT, { autoType: 1 });
    page.emit(AUTO_EVENT, { autoType: 3 });
    await page.settle();
    expect(shownCodes(page)).toEqual([112]);
    page.emit(PAGE_ACTION, { extraAction: "open_sound_eff_list" });
    await page.settle();
    expect(shownCodes(page)).toEqual([115]);
    page.emit(PAGE_ACTION, { extraAction: "close_sound_eff_list" });
    await page.settle();
    expect(shownCodes(page)).toEqual([112]);
    // Built anew: it asks for its window again.
    expect(page.host.requests.pending().filter((r) => r.code === 809)).toHaveLength(2);
    page.emit(PAGE_ACTION, { extraAction: "close_playlist" });
    await page.settle();
    expect(shownCodes(page)).toEqual([106]);
    expect(page.findAll(byText("播放卡顿，推荐切换为自动音质"))).toHaveLength(1);
    tapText(page, "取消(5)");
    await page.settle();
    expect(page.findAll(byText("播放卡顿，推荐打开播放预加载"))).toHaveLength(1);
    // Only the page's own status commands: a pushed-out pop-up tells nothing itself.
    expect(statusCommands(page)).toEqual([
      { type: 829, isOpen: true },
      { type: 830, isOpen: true },
      { type: 830, isOpen: false },
      { type: 829, isOpen: false },
    ]);
  });

  it("the quality echo marks the row, sends the quality back, closes the pop-up and tells the host", async () => {
    const page = await musicPage();
    page.press(controlRow(page).children[2] as NodeSnapshot);
    await page.settle();
    for (const qualityAction of [4, -1, "2"])
      page.emit("public_common_quarro_event_qualitylevel_set_action", { qualityAction });
    await page.settle();
    expect(playerCommands(page)).toEqual([{ type: 830, isOpen: true }]);
    page.emit("public_common_quarro_event_qualitylevel_set_action", { qualityAction: 2 });
    await page.settle();
    expect(playerCommands(page)).toEqual([
      { type: 830, isOpen: true },
      { type: 807, quality: 2 },
      { type: 830, isOpen: false },
    ]);
    expect(popupCodes(page).at(-1)).toEqual([115, false]);
    expect(userEvents(page).map(([a]) => a)).toEqual(["click_playpage_quality"]);
  });

  it.each([
    [{ quality: 2 }, "SQ无损品质"],
    [{ quality: 0 }, "标准音质"],
    [{ quality: 1, isQualityAuto: true }, "自动（推荐）"],
    [{ quality: 7 }, "流畅音质"],
  ])("the quality pop-up preselects what the song has: %j", async (info, title) => {
    const page = await musicPage({}, { ...SONG, ...info });
    page.emit(PAGE_ACTION, { extraAction: "open_sound_eff_list" });
    await page.settle();
    const marked = page.findAll(
      (n) =>
        n.type === "View" &&
        (n.props.style as { borderColor?: string } | undefined)?.borderColor === "#6D61FF",
    );
    expect(marked.map(textOf)).toHaveLength(1);
    expect(textOf(marked[0] as NodeSnapshot)).toContain(title);
  });
});

describe("the related list and the karaoke button", () => {
  it("a new song id empties the related list; it is asked again at once only on the related page", async () => {
    const page = await musicPage();
    await select(page, 0);
    expect(page.findAll(byText("Harbor Lights"))).toHaveLength(1);
    page.emit(MUSIC_INFO, SONG);
    await page.settle();
    expect(page.host.journal.byCode(814)).toHaveLength(1);
    page.host.respond(814, { ...RELATED, songId: "s-2" });
    page.host.hold(814);
    page.emit(MUSIC_INFO, { ...SONG, id: "s-2" });
    await page.settle();
    expect(page.findAll(byText("Harbor Lights"))).toEqual([]);
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    expect(page.host.journal.byCode(814)).toHaveLength(2);
    page.host.release(814);
    await page.settle();
    await select(page, 1);
    page.emit(MUSIC_INFO, { ...SONG, id: "s-3" });
    await page.settle();
    expect(page.host.journal.byCode(814)).toHaveLength(2);
  });

  it.each([
    ["music, song page, karaoke id", MUSIC, {}, 1, "assets/kSong_player.png"],
    ["music, song page, no karaoke id", MUSIC, { kSongMid: "" }, 0.2, "assets/kSongDisable_player.png"],
    ["music, lyric page", MUSIC, { select: 2 }, undefined, undefined],
    ["mixed, song page", MIXED, {}, undefined, undefined],
    ["mixed, lyric page", MIXED, { select: 1 }, 1, "assets/kSong_player.png"],
  ])("karaoke button: %s", async (_name, type, change, opacity, image) => {
    const page = await startPlayer({ playerType: type, isShowKSongBtn: true });
    const { select: position, ...info } = change as { select?: number; kSongMid?: string };
    page.emit(MUSIC_INFO, { ...SONG, ...info });
    await page.settle();
    if (position !== undefined) await select(page, position);
    const label = page.findAll(byText("K歌"))[0];
    expect(label === undefined ? undefined : (label.props.style as { opacity: number }).opacity).toBe(
      opacity,
    );
    const icon = page.findAll((n) => n.type === "Image" && /kSong/.test(JSON.stringify(n.props.source)))[0];
    expect((icon?.props.source as { uri?: string } | undefined)?.uri).toBe(image);
  });

  it("without the launch property there is no karaoke button", async () => {
    const page = await musicPage();
    expect(page.findAll(byText("K歌"))).toEqual([]);
  });

  it("the dialog opens the karaoke app with the song's karaoke id and only logs the outcome", async () => {
    const page = await musicPage({ isShowKSongBtn: true });
    page.press(page.find(byText("K歌")));
    await page.settle();
    expect(popupCodes(page)).toEqual([[206, true]]);
    page.host.respond(10217, { started: true });
    tapText(page, "打开Karvo");
    await page.settle();
    const [request] = page.host.journal.byCode(10217);
    expect(request?.args[0]).toEqual({
      type: 10217,
      packageName: KARAOKE_PACKAGE_NAME,
      flags: 268435456,
      extraInfo: { songId: "ks-1" },
      uri: "karaoke://openJX?",
    });
    expect(
      logLines(page, PAGE_TAG).filter((l) => /^(onOpenClick|data success|start activity)/.test(l)),
    ).toEqual(["onOpenClick", 'data success--{"started":true}']);
    expect(popupCodes(page)).toEqual([
      [206, true],
      [206, false],
    ]);

    page.host.respond(10217, failWith({ errorCode: 30001, page: "" }));
    page.press(page.find(byText("K歌")));
    await page.settle();
    tapText(page, "取消");
    await page.settle();
    page.press(page.find(byText("K歌")));
    await page.settle();
    tapText(page, "打开Karvo");
    await page.settle();
    expect(
      logLines(page, PAGE_TAG).filter((l) =>
        /^(onOpenClick|onCancelClick|data success|start activity)/.test(l),
      ),
    ).toEqual([
      "onOpenClick",
      'data success--{"started":true}',
      "onCancelClick",
      "onOpenClick",
      'start activity fail--{"errorCode":30001,"page":""}',
    ]);
  });

  it("a disabled karaoke button opens nothing", async () => {
    const page = await musicPage({ isShowKSongBtn: true }, { ...SONG, kSongMid: undefined });
    page.press(page.find(byText("K歌")));
    await page.settle();
    expect(popupCodes(page)).toEqual([]);
  });
});

describe("the overlay", () => {
  // A host that clips children to their parent would hide a control outside its parent's frame.
  it.each([
    ["land_long", 1920, 720],
    ["land", 1920, 1080],
    ["portrait", 1440, 1600],
  ] as const)("on %s it is the screen, %d by %d, and holds its controls inside", async (screen, w, h) => {
    const page = await startPlayer({ playerType: MUSIC, isShowKSongBtn: true }, { screen });
    page.emit(MUSIC_INFO, SONG);
    await page.settle();
    const root = page.tree();
    const up = (n: NodeSnapshot | undefined) => (n === undefined ? undefined : parentOf(root, n));
    const tabBar = up(up(tabNodes(page)[0]));
    const overlay = up(tabBar) as NodeSnapshot;
    expect(overlay.frame).toEqual({ x: 0, y: 0, width: w, height: h });
    // Tab bar, karaoke row and back button.
    expect(overlay.children).toHaveLength(3);
    expect(outsideOf(overlay)).toEqual([]);
  });
});
