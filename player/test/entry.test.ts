/*
 * Tests the player page module's entry: how the start parameters and later host events decide
 * which player page is drawn. A player-type event switches between pages, and a property event
 * merges the keys it holds into the stored parameters. The entry logs the type, tone and image on
 * each render, so these log lines show whether an event caused a render and with which values.
 * Node ids, pager state and journaled commands show whether a switch kept the page or built a new
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadPageModule, useFakeClock } from "#framework/testing/kit.tsx";
import { skinChange } from "#host";
import {
  logLines,
  MIXED,
  MUSIC,
  pager,
  pagerPages,
  playerCommands,
  startPlayer,
  tabTexts,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const ENTRY_TAG = "App-PlayerPage";
/**
 * Keeps the three lines logged on each render. The pattern is tied to the start of the line, so
 * "recv playerType: ..." from the event handler is not counted as a render.
 */
const renderLines = (page: Awaited<ReturnType<typeof startPlayer>>) =>
  logLines(page, ENTRY_TAG).filter((l) => /^(playerType|tone|image): /.test(l));
/**
 * The song page's cover is recognised by its default picture; its frame tells which screen form
 * was drawn.
 */
const songCover = (page: Awaited<ReturnType<typeof startPlayer>>) =>
  page.find((n) => n.type === "Image" && n.props.defaultSource === "assets/bg_deafultcard_player.png").frame;

describe("the player page module's entry", () => {
  it("loads without sending anything, starting a timer or listening", async () => {
    const { module, host } = await loadPageModule("player");
    // Loading alone must leave the host untouched; anything sent, started or listened for has to
    // wait until a page starts.
    expect(host.journal.entries()).toEqual([]);
    expect(module.appNames).toEqual(["player"]);
    expect(module.diagnostics()).toMatchObject({ listeners: 0, timers: 0, roots: 0 });
  });

  it("without a player type shows the music page of the screen type, and logs the three lines of each render", async () => {
    const page = await startPlayer({ image: null });
    expect(pagerPages(page)).toEqual(["recommend", "song", "lyric"]);
    // A null image is logged as empty text, while a missing type or tone is logged as undefined.
    // Exactly three lines mean one render.
    expect(renderLines(page)).toEqual(["playerType: undefined", "tone: undefined", "image: "]);
    page.host.journal.clear();
    // A skin change forces one more render, which must log the same three lines once.
    skinChange(page.page, { isNightMode: true, skin: "", skinId: "0" });
    await page.settle();
    expect(renderLines(page)).toEqual(["playerType: undefined", "tone: undefined", "image: "]);
  });

  // The last case keeps the host screen at land_long, but its screen_type parameter makes the
  // cover 512 wide instead of 400, so the parameter outranks the host's screen.
  it.each([
    ["land_long", {}, 400],
    ["land", {}, 512],
    ["portrait", {}, 640],
    ["land_long", { screen_type: "ultra_wide" }, 512],
  ] as const)("screen %s %j draws the song page's cover of its form", async (screen, params, cover) => {
    const page = await startPlayer({ playerType: MUSIC, ...params }, { screen });
    expect(songCover(page).width).toBe(cover);
  });

  it("a player type outside the seven draws the music page in place of the scene page", async () => {
    const page = await startPlayer({ playerType: "ALBUM_PLAYER_TYPE_SCENE" });
    // The scene page has no pager and one spinner. That tells it apart from the music page the
    // unknown type brings up.
    expect(page.findAll((n) => n.type === "ViewPager")).toEqual([]);
    expect(page.findAll((n) => n.type === "LoadingView")).toHaveLength(1);
    page.emit("playerType", { type: "ALBUM_PLAYER_TYPE_KARAOKE" });
    await page.settle();
    expect(pagerPages(page)).toEqual(["recommend", "song", "lyric"]);
  });

  it("music to mixed by the player-type event keeps the page: two tabs at once, the pager on page 0 500 ms later", async () => {
    const page = await startPlayer({ playerType: MUSIC, extraAction: "open_lyric" });
    // The id of the page's top node. If the switch rebuilt the page instead of updating it, this
    // id would change.
    const root = page.tree().children[0]?.id;
    expect(pager(page).props.initialPage).toBe(2);
    page.host.journal.clear();
    page.emit("playerType", { type: MIXED });
    await page.settle();
    expect(page.tree().children[0]?.id).toBe(root);
    expect(logLines(page, ENTRY_TAG)).toEqual([
      `recv playerType: ${MIXED}`,
      `playerType: ${MIXED}`,
      "tone: undefined",
      "image: ",
    ]);
    // The new tabs come at once, but the pager moves only with the 500 ms timer, which is why no
    // command may be sent at 499.
    expect(tabTexts(page)).toEqual([" 歌曲 ", " 歌词 "]);
    expect(pagerPages(page)).toEqual(["song", "lyric"]);
    await page.advance(499);
    expect(playerCommands(page)).toEqual([]);
    await page.advance(1);
    expect(pager(page).props.initialPage).toBe(0);
    // The page was not built again: the opening action is not taken twice; only the move to the song page tells.
    expect(playerCommands(page)).toEqual([{ type: 828, isOpen: false }]);
  });

  it("a property event changes only the keys it holds, a present null included", async () => {
    const page = await startPlayer({
      playerType: MUSIC,
      extraAction: "open_playlist",
      tone: "man",
      image: "x.png",
    });
    page.host.journal.clear();
    page.emit("quarro_event_change_prop_param", { tone: "woman" });
    await page.settle();
    // The event holds only tone, so type and image keep their start values, and one render
    // follows.
    expect(logLines(page, ENTRY_TAG)).toEqual([
      'listenPropParamChangeEvent: {"tone":"woman"}',
      `playerType: ${MUSIC}`,
      "tone: woman",
      "image: x.png",
    ]);
    // Without a payload nothing changes and nothing is drawn again.
    page.host.journal.clear();
    page.emit("quarro_event_change_prop_param");
    await page.settle();
    expect(logLines(page, ENTRY_TAG)).toEqual(["listenPropParamChangeEvent: undefined"]);
  });

  it("a stored opening action is taken again by a new page of another family; a null one is passed as null", async () => {
    const page = await startPlayer({ playerType: MUSIC, extraAction: "open_playlist" });
    const opens = () => playerCommands(page).filter((c) => (c as { type: number }).type === 829);
    // News belongs to another page family, so the music page is removed here and built anew when
    // the type returns to music.
    page.emit("playerType", { type: "ALBUM_PLAYER_TYPE_NEWS" });
    await page.settle();
    page.host.journal.clear();
    page.emit("playerType", { type: MUSIC });
    await page.settle();
    // The new page reads the stored action again and opens the playlist a second time. Only this
    // opening is counted, since the journal was cleared before the switch back.
    expect(opens()).toEqual([{ type: 829, isOpen: true }]);
    expect(logLines(page, "PellMusicPlayerPageBase")[0]).toBe("extraAction open_playlist");

    // A key present with null overwrites the stored action, whereas an absent key would leave
    // "open_playlist" in place. Moving to the scene page also makes the next music page a new one.
    page.emit("quarro_event_change_prop_param", { extraAction: null, playerType: "ALBUM_PLAYER_TYPE_SCENE" });
    await page.settle();
    page.host.journal.clear();
    // A type event without a payload leaves the scene page for the music page, which then receives
    // the null action and opens nothing.
    page.emit("playerType");
    await page.settle();
    expect(logLines(page, "PellMusicPlayerPageBase")[0]).toBe("extraAction null");
    expect(opens()).toEqual([]);
  });

  it("after unmount a player-type event does nothing", async () => {
    const page = await startPlayer({ playerType: MUSIC });
    page.destroy();
    await page.settle();
    page.host.journal.clear();
    page.emit("playerType", { type: MIXED });
    page.emit("quarro_event_change_prop_param", { tone: "woman" });
    await page.settle();
    // Both listeners must be gone after unmount; one left behind would at least log the event it
    // received.
    expect(page.host.journal.entries()).toEqual([]);
  });
});
