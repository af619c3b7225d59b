// Starting the news player on the host stand-in with the album held, and reading what it drew.

import { expect } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { byText, startBundle, type TestPage } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import { NEWS_ALBUMS, newsAlbumAnswer, type SampleNewsItem } from "#host/samples/player-news.ts";

export const NEWS = "ALBUM_PLAYER_TYPE_NEWS";
/**
 * The tests pair the first album with `albumOf(0, …)` and the second with `albumOf(1, …)`, so the
 * order taken here must stay that of the host sample.
 */
export const [A, B] = NEWS_ALBUMS;

/** An item of a sample album. */
export const item = (album: typeof A | typeof B, i: number) => album.items[i] as SampleNewsItem;
/**
 * The arguments of the router call that closes the page, in the form `routerCalls` returns them.
 */
export const CLOSE = [1, null, null];

type Album = ReturnType<typeof newsAlbumAnswer>;

/** The album the host answers, the item at `index` playing. */
export function albumOf(which: 0 | 1, index: number, playing = true): Album {
  // The host sample builds its answer from stored play state, so the wanted state is seeded under
  // the `news` key instead of being played up to.
  const memory = new Map<string, unknown>([["news", { album: which, index, playing, current: 3000 }]]);
  return newsAlbumAnswer(undefined, { memory } as never);
}

export async function newsPage(screen: ScreenType = "land_long", params: Record<string, unknown> = {}) {
  const host = new HostStandIn();
  // Held before the bundle starts, because the page sends request 827 at mount; it then stays
  // pending until `answer` resolves it or a test rejects it.
  host.hold(827);
  const page = await startBundle("player", { screen, params: { playerType: NEWS, ...params } }, { host });
  await page.settle();
  return page;
}

/**
 * Reads the journal, so it counts requests already answered too, but none from before the journal
 * was last cleared.
 */
export const albumRequests = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method === "callNativeWithPromise" && (e.args[0] as { type?: number }).type === 827);

export async function answer(page: TestPage, album: unknown): Promise<void> {
  const pending = page.host.requests.pending().filter((r) => r.code === 827);
  // Exactly one request may be open. Without this check the optional call below would skip a
  // missing request in silence.
  expect(pending).toHaveLength(1);
  pending[0]?.resolve(album);
  await page.settle();
}

export async function openWith(album: unknown, screen: ScreenType = "land_long") {
  const page = await newsPage(screen);
  await answer(page, album);
  // The rows that came into view commit their voice targets.
  await page.advance(1000);
  // Drops the request and the voice commits of the opening, so tests count only what happens after
  // it.
  page.host.journal.clear();
  return page;
}

export const routerCalls = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method === "router")
    .map((e) => e.args);

/** The voice registrations committed, each as its numbers and texts. */
export const registrations = (page: TestPage) =>
  playerCommandsAll(page)
    .filter((c) => c.type === 10203 && c.cmd === "reg")
    .map((c) => Object.values(c.events as Record<string, { index: number; text: string; action: string }>));

export function playerCommandsAll(page: TestPage): Record<string, unknown>[] {
  return page.host.journal
    .entries()
    .filter((e) => e.method === "mapInvoke")
    .map((e) => e.args[0] as Record<string, unknown>);
}

export const rows = (page: TestPage) => page.findAll((n) => n.type === "ListViewItem");
export const loadingViews = (page: TestPage) => page.findAll((n) => n.type === "LoadingView");
export const waves = (page: TestPage) => page.findAll((n) => n.type === "WaveAnimView");
export const list = (page: TestPage) => page.find((n) => n.type === "ListView");
export const imageNode = (page: TestPage, file: string) =>
  page.find((n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === `assets/${file}.png`);
export const hasText = (page: TestPage, text: string) => page.findAll(byText(text)).length > 0;

/** The row whose wave shows, by its number. */
export function markedRowNumber(page: TestPage): string[] {
  // A row is searched as JSON text: the wave's type name marks it, and its first all-digit text is
  // its number. Numbers count from one, so item 3 gives "4"; a marked row without such a text
  // gives "?".
  return rows(page)
    .filter((r) => JSON.stringify(r).includes('"WaveAnimView"'))
    .map((r) => JSON.stringify(r).match(/"text":"(\d+)"/)?.[1] ?? "?");
}
