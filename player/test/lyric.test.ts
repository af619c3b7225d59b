import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import {
  MUSIC,
  MUSIC_INFO,
  PLAY_STATUS,
  pager,
  playerCommands,
  SONG,
  startPlayer,
  styleOf,
  userEvents,
} from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const lyricView = (page: TestPage) => page.find((n) => n.type === "LyricViewLayout");
/** Favourite, play or pause, next: the images in the round buttons. */
const buttons = (page: TestPage) => {
  const lyricItem = pager(page).children.find((item) =>
    JSON.stringify(item).includes("LyricViewLayout"),
  ) as NodeSnapshot;
  const all: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type === "Image") all.push(n);
    n.children.forEach(visit);
  };
  visit(lyricItem);
  return all;
};
const uri = (n: NodeSnapshot | undefined) => (n?.props.source as { uri?: string } | undefined)?.uri;
type Rotation = { animationId: number; state: string };
const rotation = (n: NodeSnapshot | undefined) =>
  ((styleOf(n).transform as Array<{ rotate: Rotation }> | undefined) ?? [])[0]?.rotate;

async function lyricPage(info: unknown = SONG) {
  const page = await startPlayer({ playerType: MUSIC });
  if (info !== null) page.emit(MUSIC_INFO, info);
  await page.settle();
  page.host.journal.clear();
  return page;
}

describe("the lyric page", () => {
  it("switches the host's lyric view on only while it is the current page, with the style's colours as written", async () => {
    const page = await lyricPage();
    expect(lyricView(page).props.enabled).toBe(false);
    page.dispatch(pager(page), "onPageSelected", { position: 2 });
    await page.settle();
    expect(lyricView(page).props.enabled).toBe(true);
    expect(lyricView(page).props.params).toEqual({
      lrcCurrentTextSize: 72,
      lrcCurrentTextColor: "#FFFFFFDF",
      lycNormalTextSize: 72,
      lrcNormalTextColor: "#FFFFFF50",
      lrcLineSpaceSize: 40,
    });
    page.dispatch(pager(page), "onPageSelected", { position: 1 });
    await page.settle();
    expect(lyricView(page).props.enabled).toBe(false);
  });

  it.each([
    ["land_long", { width: 1720, height: 396, y: 130 }, 112, 40],
    ["land", { width: 1720, height: 594, y: 194 }, 112, 40],
    ["portrait", { width: 1240, height: 1128, y: 160 }, 120, 68],
  ] as const)("%s: lyric view and button sizes", async (screen, frame, diameter, lineSpace) => {
    const page = await startPlayer({ playerType: MUSIC }, { screen });
    const view = lyricView(page);
    expect({
      width: view.frame.width,
      height: Math.round(view.frame.height),
      y: Math.round(view.frame.y),
    }).toEqual(frame);
    expect((view.props.params as { lrcLineSpaceSize: number }).lrcLineSpaceSize).toBe(lineSpace);
    const icon = buttons(page)[0] as NodeSnapshot;
    const round = page.find((n) => n.children.some((c) => c.id === icon.id));
    expect(Math.round(round.frame.width)).toBe(diameter);
  });

  it("favourite, play or pause and next: images by state, commands always, reports with a song only", async () => {
    const page = await lyricPage(null);
    expect(buttons(page).map(uri)).toEqual([
      "assets/ic72_favnone_lyric_player.png",
      "assets/scene_radio_player_play_icon_player.png",
      "assets/scene_radio_player_next_icon_player.png",
    ]);
    for (const b of buttons(page)) page.press(b);
    await page.settle();
    expect(playerCommands(page)).toEqual([805, { type: 800, controlType: 0 }, { type: 800, controlType: 1 }]);
    expect(userEvents(page)).toEqual([]);

    page.emit(MUSIC_INFO, { ...SONG, isFavored: true });
    page.emit(PLAY_STATUS, { isPlaying: true, enableNext: false });
    await page.settle();
    page.host.journal.clear();
    expect(buttons(page).map(uri)).toEqual([
      "assets/ic72_fav_player.png",
      "assets/scene_radio_player_pause_icon_player.png",
      "assets/scene_radio_player_next_icon_player.png",
    ]);
    expect(styleOf(buttons(page)[2]).opacity).toBe(0.4);
    for (const b of buttons(page)) page.press(b);
    await page.settle();
    expect(playerCommands(page)).toEqual([805, { type: 800, controlType: 0 }]);
    expect(userEvents(page).map(([a, k]) => [a, k.page_id, k.like_type])).toEqual([
      ["like_action", "ovra_page_201_lyrics", 6],
      ["click_playpage_pause", "ovra_page_201_lyrics", undefined],
    ]);

    page.emit("music_player_stop_status");
    await page.settle();
    expect(buttons(page).map(uri).slice(0, 2)).toEqual([
      "assets/ic72_favnone_lyric_player.png",
      "assets/scene_radio_player_play_icon_player.png",
    ]);
    expect(styleOf(buttons(page)[2]).opacity).toBe(0.4);
  });

  it("turns the loading image while buffering: started once, paused, then resumed", async () => {
    const page = await lyricPage();
    page.emit(PLAY_STATUS, { isBuffering: true });
    await page.settle();
    const first = rotation(buttons(page)[1]);
    expect(uri(buttons(page)[1])).toBe("assets/ic72_loading_player.png");
    expect(first?.state).toBe("running");
    page.emit(PLAY_STATUS, { isPlaying: true });
    await page.settle();
    expect(uri(buttons(page)[1])).toBe("assets/scene_radio_player_pause_icon_player.png");
    page.emit(PLAY_STATUS, { isBuffering: true });
    await page.settle();
    expect(rotation(buttons(page)[1])).toMatchObject({ animationId: first?.animationId, state: "running" });
  });
});
