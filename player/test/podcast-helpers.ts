// Starting the podcast and book player and reading its controls and pop-ups.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { PLAY_STATUS, playerCommands, startPlayer } from "./helpers.ts";

export const RADIO = "ALBUM_PLAYER_TYPE_RADIO";
export const BOOK = "ALBUM_PLAYER_TYPE_BOOK";
export const MEDIA_INFO = "quarro_event_broadcast_media_info";
export const SONG_CTRL = "quarro_event_podcast_song_ctrl";
export const LIST_DATA = "quarro_event_podcast_play_list_data";
/**
 * Default flags of podcastPage. The list control has no flag here because it works without one.
 */
export const ALL_CONTROLS = {
  enableFavor: true,
  enableFallback: true,
  enableForward: true,
  enableMultiple: true,
};

export const EPISODE = {
  id: "ep-7001",
  name: "第12期 城市的夜晚",
  audioName: "城市夜话 City Nights",
  coverImage: "https://covers.example.com/ep-7001.jpg",
  albumId: "pa-71",
  elementType: "radio",
  sourceInfo: '{"album":"pa-71"}',
  from: "svc-tide",
};

/**
 * The from value matches the one in EPISODE, which is how the page comes to draw this icon.
 */
export const SERVICES = [{ from: "svc-tide", name: "潮汐播客", icon: "https://icons.example.com/tide.png" }];

export interface PodcastStart {
  /**
   * Spread over the defaults, so a playerType given here replaces RADIO.
   */
  params?: Record<string, unknown>;
  screen?: ScreenType;
  language?: "zh" | "en";
  /** The song-control event; null sends none. */
  controls?: unknown;
  /**
   * The media information event: left out it is EPISODE, null sends none.
   */
  info?: unknown;
}

/** A podcast or book page with its start events handled and the journal cleared. */
export async function podcastPage(start: PodcastStart = {}): Promise<TestPage> {
  const page = await startPlayer(
    { playerType: RADIO, serviceInfo: SERVICES, ...start.params },
    {
      ...(start.screen ? { screen: start.screen } : {}),
      ...(start.language ? { language: start.language } : {}),
    },
  );
  // Compared with undefined instead of using ??, because null has a meaning of its own: send no
  // event.
  const controls = start.controls === undefined ? ALL_CONTROLS : start.controls;
  if (controls !== null) page.emit(SONG_CTRL, controls);
  const info = start.info === undefined ? EPISODE : start.info;
  if (info !== null) page.emit(MEDIA_INFO, info);
  page.emit(PLAY_STATUS, { total: 1800000, current: 300000, isPlaying: true });
  await page.settle();
  // Cleared after settling, so calls made by the start events are gone. Timed work is not waited
  // for: a voice commit due 500 ms later still lands in the cleared journal.
  page.host.journal.clear();
  return page;
}

export const commands = (page: TestPage) => playerCommands(page);

/** The five episode controls, left to right. */
export function controlRow(page: TestPage): NodeSnapshot[] {
  return page.find(
    (n) =>
      n.type === "View" &&
      n.children.length === 5 &&
      n.children.every((c) => c.type === "Image" && c.frame.width === 72),
  ).children;
}

export const opacities = (page: TestPage) =>
  controlRow(page).map((n) => (n.props.style as { opacity?: number }).opacity);

/** Which pop-up is drawn: "speed", "list", "tone" or none. */
export function drawnPopup(page: TestPage): string | undefined {
  // Checked from the top pop-up down, so the answer is the uppermost one if more than one is in
  // the tree.
  if (page.findAll(byText("倍速选择")).length > 0 || page.findAll(byText("Playback Speed")).length > 0)
    return "speed";
  if (page.findAll(byText(/^(共\d+[集章]|\d+ (episodes|chapters))$/)).length > 0) return "list";
  // The page's own pill already shows one of these texts and the chooser adds two rows, so more
  // than 2 means that the chooser is open.
  if (page.findAll((n) => n.type === "Text" && /^AI[男女]声$/.test(textOf(n))).length > 2) return "tone";
  return undefined;
}

/** The texts of each voice registration committed, in order. */
export function commits(page: TestPage): string[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke" && (e.args[0] as { type?: number }).type === 10203)
    .map((e) =>
      Object.values((e.args[0] as { events: Record<string, { text: string }> }).events).map((t) => t.text),
    );
}

/**
 * Argument 0 marks an open; closing the page calls the router with 1. The page id follows at index
 * 1 and its parameters at index 2.
 */
export const routerOpens = (page: TestPage) =>
  page.host.journal
    .calls("router")
    .map((e) => e.args)
    .filter((args) => args[0] === 0);

export const iconOf = (node: NodeSnapshot | undefined) =>
  (node?.props.source as { uri?: string } | undefined)?.uri;
