/*
 * Drives the player page through a fake host: cases emit song info and play status as host events,
 * then press images, tap text or speak words, and read what the page drew and sent. Most cases
 * start from songPage, which empties the host journal once the page has settled, so that commands,
 * routes and commits are counted from the user's first step. The finders below pick nodes by
 * shape, size and text, so a change of layout can break them without a change of behaviour. Time
 * moves only by settle and advance on the fake clock, which is what makes the exact millisecond
 * limits testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import {
  imageUris,
  MIXED,
  MUSIC,
  MUSIC_INFO,
  PAGE_STATUS,
  PLAY_STATUS,
  playerCommands,
  RESUME,
  SONG,
  startPlayer,
  styleOf,
  tapText,
  traffic,
  userEvents,
} from "./helpers.ts";

// The fake clock has to stand before the page starts, or timers set during the start would run on
// real time.
beforeEach(() => useFakeClock());
// Real timers come back after each case, so a replaced clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sent as tryBegin and tryEnd for a song without a trial; the page must then show no membership
 * bar.
 */
const NO_TRY = 2147483647;

/**
 * Passing null as info leaves the page without a song, which differs from leaving info out: that
 * falls back to SONG.
 */
async function songPage(
  type: string = MUSIC,
  info: unknown = SONG,
  screen: "land_long" | "portrait" = "land_long",
) {
  const page = await startPlayer({ playerType: type }, { screen });
  if (info !== null) page.emit(MUSIC_INFO, info);
  await page.settle();
  // Cleared only after the settle, so the traffic of the start and of the first song info does not
  // show up in a case's expectations.
  page.host.journal.clear();
  return page;
}

/**
 * Exactly five images, each laid out 72 wide, make the row. Its children are addressed by
 * position: favourite, play mode, quality, sound effect, list.
 */
const controlRow = (page: TestPage) =>
  page.find(
    (n) =>
      n.type === "View" &&
      n.children.length === 5 &&
      n.children.every((c) => c.type === "Image" && c.frame.width === 72),
  );
const opacities = (page: TestPage) =>
  controlRow(page).children.map((c) => (c.props.style as { opacity: number }).opacity);
/**
 * The result follows drawing order: index 0 is previous, 1 is the centre button and 2 is next.
 * Cases depend on those positions.
 */
const playButtons = (page: TestPage) =>
  page.findAll(
    (n) =>
      n.type === "Image" &&
      (n.props.style as { position?: string }).position === "absolute" &&
      n.frame.height === 96,
  );
/**
 * Returns a list rather than one node, so a case can expect the bar to be absent with an empty
 * array.
 */
const vipBar = (page: TestPage) => page.findAll(byText("开通会员听完整歌曲"));
/**
 * Height and direction alone could match other rows, so the laid-out width must also exceed 500.
 */
const seekTrack = (page: TestPage) =>
  page.find(
    (n) =>
      n.type === "View" &&
      (n.props.style as { height?: number; flexDirection?: string }).height === 40 &&
      (n.props.style as { flexDirection?: string }).flexDirection === "row" &&
      n.frame.width > 500,
  );
/**
 * The spaces around the digits are part of the drawn text. The pattern demands them, so the
 * expected strings carry them too.
 */
const timeTexts = (page: TestPage) =>
  page.findAll((n) => n.type === "Text" && /^ \d+:\d\d $/.test(textOf(n))).map(textOf);
/**
 * Gives one array of texts per commit, oldest first. The length therefore counts commits, and
 * at(-1) is what was registered last.
 */
const commits = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke" && (e.args[0] as { type?: number }).type === 10203)
    .map((e) =>
      Object.values((e.args[0] as { events: Record<string, { text: string }> }).events).map((t) => t.text),
    );
const routes = (page: TestPage) => page.host.journal.calls("router").map((e) => e.args);

describe("the play status", () => {
  it("merges field by field, maps no trial to none, and ends buffering on a playing report", async () => {
    const page = await songPage();
    // Looks the button up again at each call, because the node found before an emit may not show
    // what is drawn after it.
    const centre = () => (playButtons(page)[1]?.props.source as { uri?: string } | undefined)?.uri;
    page.emit(PLAY_STATUS, {
      total: 221000,
      current: 42000,
      tryBegin: NO_TRY,
      tryEnd: NO_TRY,
      isBuffering: true,
    });
    await page.settle();
    // Times arrive in milliseconds: 42000 is 42 s, drawn 0:42, and 221000 is 221 s, or 3 min 41 s.
    expect(timeTexts(page)).toEqual([" 0:42 ", " 3:41 "]);
    expect(vipBar(page)).toEqual([]);
    expect(centre()).toBe("assets/ic96_loading_player.png");
    // A report that carries both flags keeps the loading image: an explicit isBuffering wins over
    // isPlaying.
    page.emit(PLAY_STATUS, { isPlaying: true, isBuffering: true });
    await page.settle();
    expect(centre()).toBe("assets/ic96_loading_player.png");
    // Here isBuffering is left out. Although reports merge and it was true before, a playing
    // report without it ends the buffering.
    page.emit(PLAY_STATUS, { isPlaying: true });
    await page.settle();
    expect(centre()).toBe("assets/ic72_playing_player.png");
    expect(timeTexts(page)).toEqual([" 0:42 ", " 3:41 "]);
    // The text in current is not a number, so the old 42000 must survive, while the valid fields
    // of the same report still take effect: the bar appears and the next button dims to 0.4.
    page.emit(PLAY_STATUS, { tryBegin: 60000, tryEnd: 120000, current: "soon", enableNext: false });
    await page.settle();
    expect(vipBar(page)).toHaveLength(1);
    expect(timeTexts(page)).toEqual([" 0:42 ", " 3:41 "]);
    expect(styleOf(playButtons(page)[2]).opacity).toBe(0.4);
  });

  it("the first trial start of the page's life asks for a commit once, which registers the membership target", async () => {
    const page = await songPage();
    page.emit(PLAY_STATUS, { total: 221000, tryBegin: 60000, tryEnd: 120000 });
    // A commit follows its request by 800 ms, so 801 is just past it.
    await page.advance(801);
    expect(commits(page).at(-1)).toContain("开通会员");
    page.emit(MUSIC_INFO, { ...SONG, id: "s-2" });
    // Ends the first trial, so the report after it is a true change from no trial to a trial. Even
    // then, and with another song, no second commit may follow.
    page.emit(PLAY_STATUS, { tryBegin: NO_TRY, tryEnd: NO_TRY });
    page.emit(PLAY_STATUS, { tryBegin: 30000, tryEnd: 90000 });
    await page.advance(2000);
    expect(commits(page)).toHaveLength(1);
  });

  it("a stop empties the page and disables seeking", async () => {
    const page = await songPage();
    page.emit(PLAY_STATUS, { total: 221000, current: 42000, isPlaying: true });
    page.emit("music_player_stop_status");
    await page.settle();
    expect(page.findAll(byText(SONG.name))).toEqual([]);
    expect(timeTexts(page)).toEqual([" 0:00 ", " 0:00 "]);
    // A full touch, down and up, is needed to show that seeking is off, since a working seek sends
    // its command after such a pair.
    page.dispatch(seekTrack(page), "onTouchDown", { page_x: 600 });
    page.dispatch(seekTrack(page), "onTouchEnd");
    await page.settle();
    expect(playerCommands(page)).toEqual([]);
  });

  it("a seek sends the position and shows it until the host reports another", async () => {
    const page = await songPage();
    page.emit(PLAY_STATUS, { total: 200000, current: 10000 });
    await page.settle();
    const track = seekTrack(page);
    // The touch is given in page coordinates, with 236 as the left edge of the track. Half the
    // width past it is half of 200000, hence progress 100000 and the time 1:40.
    page.dispatch(track, "onTouchDown", { page_x: 236 + track.frame.width / 2 });
    page.dispatch(track, "onTouchEnd");
    await page.settle();
    expect(playerCommands(page)).toEqual([{ type: 804, progress: 100000 }]);
    // No play status is emitted after the seek, so 1:40 comes from the page's own record of the
    // seek and not from the host's 10000.
    expect(timeTexts(page)).toEqual([" 1:40 ", " 3:20 "]);
  });
});

describe("the song controls", () => {
  // Each row gives the player type, the song info, the expected opacity of the five controls and
  // the commands they send in order. A control that sends nothing simply has no entry. In the last
  // row nothing is dimmed, yet only the list control acts, so full opacity does not mean that a
  // control works.
  it.each([
    [
      "music",
      MUSIC,
      SONG,
      [1, 1, 1, 1, 1],
      [805, 806, { type: 830, isOpen: true }, 808, { type: 829, isOpen: true }],
    ],
    [
      "mixed, a song",
      MIXED,
      SONG,
      [1, 0.2, 1, 1, 1],
      [805, { type: 830, isOpen: true }, 808, { type: 829, isOpen: true }],
    ],
    [
      "mixed, not a song",
      MIXED,
      { ...SONG, isSong: false },
      [0.2, 0.2, 0.2, 0.2, 1],
      [{ type: 829, isOpen: true }],
    ],
    ["mixed, nothing yet", MIXED, null, [1, 1, 1, 1, 1], [{ type: 829, isOpen: true }]],
  ])("%s: dimming and what each control sends", async (_name, type, info, dimmed, sent) => {
    const page = await songPage(type, info);
    expect(opacities(page)).toEqual(dimmed);
    for (let n = 0; n < 5; n++) {
      page.press(controlRow(page).children[n] as NodeSnapshot);
      await page.settle();
      // Each pop-up the control opens is closed again, so the next control stands on the song page.
      page.emit("quarro_event_player_page_action", { extraAction: "close_sound_eff_list" });
      page.emit("quarro_event_player_page_action", { extraAction: "close_playlist" });
      await page.settle();
    }
    // Commands are bare numbers or objects. Objects with isOpen false are left out, because
    // closing a pop-up is not what a control is being checked for.
    const opened = playerCommands(page).filter(
      (c) => typeof c === "number" || (c as { isOpen?: boolean }).isOpen !== false,
    );
    expect(opened).toEqual(sent);
  });

  // The fields in each row are laid over SONG, so the empty first row shows the images of SONG
  // itself. The quality image depends on language as well: the second row runs in English and gets
  // the En variant.
  it.each([
    [
      {},
      [
        "assets/ic72_favnone_player.png",
        "assets/ic72_repeat_player.png",
        "assets/ic72_quanlity_hq_player.png",
        "assets/ic72_seff_off_player.png",
        "assets/ic72_list_player.png",
      ],
      "zh",
    ],
    [
      { isFavored: true, mode: 1, quality: 0, isAudioEffectOn: true },
      [
        "assets/ic72_fav_player.png",
        "assets/ic72_repeatone_player.png",
        "assets/ic72_quanlity_standardEn_player.png",
        "assets/ic72_seff_on_player.png",
        "assets/ic72_list_player.png",
      ],
      "en",
    ],
    [
      { mode: 2, quality: 9, isQualityAuto: true },
      [
        "assets/ic72_favnone_player.png",
        "assets/ic72_random_player.png",
        "assets/ic72_quanlity_smooth_player.png",
        "assets/ic72_seff_off_player.png",
        "assets/ic72_list_player.png",
      ],
      "zh",
    ],
  ] as const)("images for %j in %s", async (info, images, language) => {
    // Starts the player directly because songPage has no way to pass a language.
    const page = await startPlayer({ playerType: MUSIC }, { language });
    page.emit(MUSIC_INFO, { ...SONG, ...info });
    await page.settle();
    expect(imageUris(page, controlRow(page))).toEqual(images);
  });

  it("reports each control with the song's record, and a play control by the play state before the tap", async () => {
    const page = await songPage();
    // Playing is set before the taps, so the centre button must be reported as a pause.
    page.emit(PLAY_STATUS, { isPlaying: true, enablePre: true, enableNext: true });
    await page.settle();
    const [pre, centre, next] = playButtons(page) as [NodeSnapshot, NodeSnapshot, NodeSnapshot];
    page.press(controlRow(page).children[0] as NodeSnapshot);
    page.press(centre);
    page.press(pre);
    page.press(next);
    await page.settle();
    // Previous sends controlType 2 and next sends 1, the reverse of their order on screen; the
    // centre button sends 0.
    expect(playerCommands(page)).toEqual([
      805,
      { type: 800, controlType: 0 },
      { type: 800, controlType: 2 },
      { type: 800, controlType: 1 },
    ]);
    expect(userEvents(page).map(([a, k]) => [a, k.video_id, k.like_type])).toEqual([
      ["like_action", "s-1", 5],
      ["click_playpage_pause", "s-1", undefined],
      ["click_playpage_back", "s-1", undefined],
      ["click_playpage_next", "s-1", undefined],
    ]);
  });
});

describe("title, singer and cover", () => {
  it("a title tap shows the whole title for 3000 ms; a control or a tap on it hides it at once", async () => {
    const page = await songPage();
    tapText(page, SONG.name);
    await page.settle();
    // The second match is the pop-up with the whole title; the title on the page stays beneath it,
    // so one match means that the pop-up is hidden.
    expect(page.findAll(byText(SONG.name))).toHaveLength(2);
    await page.advance(2999);
    expect(page.findAll(byText(SONG.name))).toHaveLength(2);
    await page.advance(1);
    expect(page.findAll(byText(SONG.name))).toHaveLength(1);
    tapText(page, SONG.name);
    await page.settle();
    // No time passes on purpose here, so it is the press and not the 3000 ms limit that removes
    // the pop-up.
    page.press(playButtons(page)[1] as NodeSnapshot);
    await page.settle();
    expect(page.findAll(byText(SONG.name))).toHaveLength(1);
    expect(userEvents(page).filter(([a]) => a === "click_playpage_title")).toHaveLength(2);
  });

  // A tap goes straight to the singer page only with a singer id and no other singers; the other
  // two rows open dialog 111 instead. Each row reports the same subtitle click.
  it.each([
    [
      "a singer id and no other singers",
      {},
      [[0, "ovra_detail_singer", { singerId: "sg-1", sourceInfo: "", title: "林晚舟", image: "" }]],
      [],
    ],
    [
      "other singers",
      {
        otherSingers: [
          { id: "sg-1", name: "林晚舟" },
          { id: "sg-2", name: "Ada Lin" },
        ],
      },
      [],
      [111],
    ],
    ["no singer id", { singerId: undefined }, [], [111]],
  ])("singer tap with %s", async (_name, info, routed, dialogs) => {
    const page = await songPage(MUSIC, { ...SONG, ...info });
    tapText(page, "林晚舟");
    await page.settle();
    expect(routes(page)).toEqual(routed);
    // Keeps only dialog calls whose third entry is truthy, so calls that hide a dialog are not
    // counted.
    expect(
      traffic(page)
        .filter(([m, , shown]) => m === "setCurrentDialog" && shown)
        .map(([, code]) => code),
    ).toEqual(dialogs);
    expect(userEvents(page).map(([a]) => a)).toEqual(["click_playpage_subtitle"]);
  });

  it("a cover tap opens the album once per 1000 ms of the page module; a mixed non-song has no logo and no taps", async () => {
    const page = await songPage();
    const cover = () =>
      page.find((n) => n.type === "Image" && n.props.defaultSource === "assets/bg_deafultcard_player.png");
    page.press(cover());
    // The second press comes at 999 ms and is dropped whole, without route or report. The third,
    // at 1000 ms, passes, which gives two of each.
    await page.advance(999);
    page.press(cover());
    await page.advance(1);
    page.press(cover());
    await page.settle();
    const album = [
      0,
      "ovra_detail_album",
      { albumId: "al-1", sourceInfo: SONG.sourceInfo, title: SONG.albumName, image: SONG.coverImage },
    ];
    expect(routes(page)).toEqual([album, album]);
    expect(userEvents(page).map(([a, k]) => [a, k.click_type])).toEqual([
      ["click_playpage_cover", 0],
      ["click_playpage_cover", 0],
    ]);
    expect(imageUris(page)).toContain("assets/ic64_pell_logo_player.png");

    const talk = await songPage(MIXED, { ...SONG, isSong: false });
    expect(imageUris(talk)).not.toContain("assets/ic64_pell_logo_player.png");
    expect(imageUris(talk)).not.toContain("assets/detail_arrow_player.png");
    talk.press(
      talk.find((n) => n.type === "Image" && n.props.defaultSource === "assets/bg_deafultcard_player.png"),
    );
    tapText(talk, "林晚舟");
    await talk.settle();
    expect(routes(talk)).toEqual([]);
    expect(userEvents(talk)).toEqual([]);
  });

  it("the membership bar asks for the membership offer", async () => {
    const page = await songPage();
    page.emit(PLAY_STATUS, { total: 221000, tryBegin: 60000, tryEnd: 120000 });
    await page.settle();
    tapText(page, "开通会员听完整歌曲");
    await page.settle();
    expect(playerCommands(page)).toEqual([824]);
  });

  it("the cover is built anew for each song", async () => {
    const page = await songPage();
    const cover = () =>
      page.find((n) => n.type === "Image" && n.props.defaultSource === "assets/bg_deafultcard_player.png");
    // The node id stands for the built node: the same song sent again must keep it, while a new
    // song id must replace it.
    const first = cover().id;
    page.emit(MUSIC_INFO, SONG);
    await page.settle();
    expect(cover().id).toBe(first);
    page.emit(MUSIC_INFO, { ...SONG, id: "s-2" });
    await page.settle();
    expect(cover().id).not.toBe(first);
  });
});

describe("voice", () => {
  // Returns the texts of the last commit after its first three, so only the entries that vary with
  // the song are compared. Without a commit the result is undefined and the comparison fails.
  const registered = async (info: unknown, status: unknown) => {
    const page = await songPage(MUSIC, info);
    page.emit(PLAY_STATUS, status);
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(500);
    return commits(page).at(-1)?.slice(3);
  };

  // The singer entries need a song and the membership entry needs a trial as well. The last row
  // has a tryBegin of 60000 but is no song, so only the list entry is left.
  it.each([
    [
      "a song with a trial",
      SONG,
      { tryBegin: 60000, tryEnd: 120000 },
      ["列表", "音质", "音效", "林晚舟", "歌手", "查看歌手", "开通会员"],
    ],
    [
      "a song without one",
      SONG,
      { tryBegin: NO_TRY },
      ["列表", "音质", "音效", "林晚舟", "歌手", "查看歌手"],
    ],
    ["an item that is no song", { ...SONG, isSong: false }, { tryBegin: 60000 }, ["列表"]],
  ])("registers for %s", async (_name, info, status, texts) => {
    expect(await registered(info, status)).toEqual(texts);
  });

  it("spoken controls: list, quality and effect act at once; singer and membership 500 ms after the animation", async () => {
    const page = await songPage(MUSIC, {
      ...SONG,
      otherSingers: [
        { id: "sg-1", name: "林晚舟" },
        { id: "sg-2", name: "Ada Lin" },
      ],
    });
    page.emit(PLAY_STATUS, { total: 221000, tryBegin: 60000, tryEnd: 120000 });
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(1000);
    // Clearing here keeps the commits and reports of the start out of the counts at the end.
    page.host.journal.clear();
    const speak = (text: string) => voiceChoice(page.page, page.host.voiceTargets, { text });
    speak("音效");
    await page.settle();
    expect(playerCommands(page)).toEqual([808]);
    speak("开通会员");
    // The membership command must still be missing at 499 ms and present at 500.
    await page.advance(499);
    expect(playerCommands(page)).toEqual([808]);
    await page.advance(1);
    expect(playerCommands(page)).toEqual([808, 824]);
    speak("查看歌手");
    await page.advance(500);
    // The song has other singers, so the spoken singer command ends in the same dialog as a tap
    // would.
    expect(
      traffic(page)
        .filter(([m, , shown]) => m === "setCurrentDialog" && shown)
        .map(([, c]) => c),
    ).toEqual([111]);
    // Three words were spoken but only two of these calls are expected, matching the two delayed
    // actions; the sound effect ran at once.
    expect(page.host.journal.byCode(10205)).toHaveLength(2);
    expect(userEvents(page).map(([a]) => a)).toEqual(["click_playpage_subtitle"]);
  });

  it("each call for a commit leads to its own, 800 ms after it", async () => {
    const page = await songPage();
    page.emit("music_player_music_index_change");
    await page.advance(300);
    page.emit("music_player_music_index_change");
    // The calls came at 0 and 300 ms. At 801 only the first commit is due; the second follows at
    // 1100 and is seen at 1101. A later call neither cancels nor postpones an earlier one.
    await page.advance(501);
    expect(commits(page)).toHaveLength(1);
    await page.advance(300);
    expect(commits(page)).toHaveLength(2);
  });

  it("a voice action still pending when the page goes is dropped", async () => {
    const page = await songPage();
    page.emit(PLAY_STATUS, { total: 221000, tryBegin: 60000, tryEnd: 120000 });
    page.emit(PAGE_STATUS, RESUME);
    await page.advance(1000);
    voiceChoice(page.page, page.host.voiceTargets, { text: "开通会员" });
    await page.advance(100);
    // Changing the player type at 100 ms takes the song page away while the 500 ms wait is still
    // running, and the 1000 ms after it would be ample for the command to appear.
    page.emit("playerType", { type: "ALBUM_PLAYER_TYPE_NEWS" });
    await page.advance(1000);
    expect(playerCommands(page).filter((c) => c === 824)).toEqual([]);
  });
});
