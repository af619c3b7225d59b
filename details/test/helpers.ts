// Starting the details bundle on the host stand-in with chosen answers, and
// reading what the host saw.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, startBundle, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice } from "#host";

export const PAGE_IDS: Readonly<Record<number, string>> = {
  1: "ovra_detail_rec",
  2: "ovra_detail_first_page_music",
  5: "ovra_detail_songlist",
  6: "ovra_detail_mixed_flow",
  9: "ovra_detail_album",
  10: "ovra_detail_toplist",
  11: "ovra_detail_fun_song",
};

export interface Row {
  songId: string;
  title: string;
  author: string;
  image: string;
  vip: string;
  quality: string;
  time: string;
  isPlayable: boolean;
  isPlaying: boolean;
  sourceInfo: string;
  videoType: string;
  userAvatar?: string;
}

export function rows(count: number, from = 0, prefix = "s"): Row[] {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    return {
      songId: `${prefix}${i}`,
      title: `歌曲 Song ${i}`,
      author: `歌手 Singer ${i}`,
      image: `cover-${i}.png`,
      vip: i % 2 === 0 ? "VIP" : "",
      quality: "HQ",
      time: "03:20",
      isPlayable: true,
      isPlaying: false,
      sourceInfo: `src-${i}`,
      videoType: "song",
    };
  });
}

export const LIST = Object.freeze({
  albumId: "sl-1",
  mediaType: "music",
  from: "svc",
  image: "list-cover.png",
  albumName: "夜行歌单 Night Ride",
  isFavored: false,
  isFavorable: true,
  sourceInfo: "list-src",
});

/** An answer of 602 with `count` rows from `offset`, out of a list of `total`. */
export function pageOf(offset: number, total: number, more: Record<string, unknown> = {}) {
  return { ...LIST, songList: rows(Math.max(0, Math.min(20, total - offset)), offset), ...more };
}

export interface DetailsStart {
  serviceType?: unknown;
  screen?: ScreenType;
  params?: Record<string, unknown>;
  choice?: Omit<LaunchChoice, "params" | "screen">;
  /** Answers by request code, set before the page starts. */
  answers?: Record<number, unknown>;
  /** Codes held until released. */
  hold?: number[];
}

export async function startDetails(start: DetailsStart = {}): Promise<TestPage> {
  const host = new HostStandIn();
  const serviceType = "serviceType" in start ? start.serviceType : 5;
  host.respond(10210, false);
  for (const [code, answer] of Object.entries(start.answers ?? {})) host.respond(Number(code), answer);
  for (const code of start.hold ?? []) host.hold(code);
  const pageId = typeof serviceType === "number" ? (PAGE_IDS[serviceType] ?? "ovra_detail_songlist") : "x";
  const page = await startBundle(
    "details",
    {
      screen: start.screen ?? "land_long",
      ...start.choice,
      params: { pageId, serviceType, title: "预载 Preload", image: "preload.png", ...start.params },
    },
    { host },
  );
  await page.settle();
  return page;
}

/** The `offset` a request asks for. */
export const offsetOf = (request: { payload: unknown }): number =>
  Number((request.payload as { offset?: unknown } | undefined)?.offset ?? 0);

/** What the host heard beyond log lines and trace events, in order, as [method, ...args]. */
export function traffic(page: TestPage): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);
}

/** One-way commands and requests of a code, as the objects sent. */
export function sent(page: TestPage, code: number): unknown[] {
  return page.host.journal.byCode(code).map((e) => e.args[0]);
}

export function reports(page: TestPage, action?: string): [string, Record<string, unknown>][] {
  return page.host.journal
    .calls("userEvent")
    .filter((e) => action === undefined || e.args[0] === action)
    .map((e) => [e.args[0] as string, e.args[1] as Record<string, unknown>]);
}

export function reportKeys(page: TestPage, action: string): string[][] {
  return page.host.journal
    .calls("userEvent")
    .filter((e) => e.args[0] === action)
    .map((e) => Object.keys(e.args[1] as object));
}

/** The texts on screen: those of hidden dialogs are left out. */
export function texts(page: TestPage): string[] {
  const out: string[] = [];
  const walk = (n: NodeSnapshot) => {
    if (n.type === "Modal" && n.props.visible !== true) return;
    if (n.type === "Text") out.push(textOf(n));
    else n.children.forEach(walk);
  };
  walk(page.tree());
  return out;
}

export const listNode = (page: TestPage): NodeSnapshot => page.find((n) => n.type === "ListView");

/** A touch on a text: it lands on the nearest view around it that takes touches. */
export function tap(page: TestPage, text: string): void {
  const [node] = findAll(page.tree(), byText(text));
  if (!node) throw new Error(`no text "${text}"`);
  page.press(node);
}

/** A touch on the picture drawn from `uri`. */
export function tapImage(page: TestPage, uri: string): void {
  page.press(imageNode(page, uri));
}

export function imageNode(page: TestPage, uri: string): NodeSnapshot {
  return page.find(
    (n) => n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri,
  );
}

/** A node's frame on the screen: the frames of the tree are each relative to its parent. */
export function screenFrame(
  page: TestPage,
  id: number,
): { x: number; y: number; width: number; height: number } {
  const walk = (n: NodeSnapshot, x: number, y: number): ReturnType<typeof screenFrame> | undefined => {
    const nx = x + n.frame.x;
    const ny = y + n.frame.y;
    if (n.id === id) return { x: nx, y: ny, width: n.frame.width, height: n.frame.height };
    for (const c of n.children) {
      const found = walk(c, nx, ny);
      if (found) return found;
    }
    return undefined;
  };
  const found = walk(page.tree(), 0, 0);
  if (!found) throw new Error(`no node ${id}`);
  return found;
}

/** Titles of the rows drawn, and the colour each title is drawn in. */
export function rowTitles(page: TestPage): { title: string; color: unknown }[] {
  return page
    .findAll(byText(/^歌曲 Song \d+$/))
    .map((n) => ({ title: textOf(n), color: (n.props.style as { color?: unknown }).color }));
}

export const PLAYED = "#6D61FF";

export function findText(page: TestPage, text: string | RegExp): NodeSnapshot[] {
  return findAll(page.tree(), byText(text));
}
