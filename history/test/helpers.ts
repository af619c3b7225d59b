// Starting the history bundle on the host stand-in with answers the test controls.

import { beforeAll } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  findAll,
  loadPageModule,
  startBundle,
  type TestPage,
  textOf,
} from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice, PageStatus, pageStatus } from "#host";

/** Builds the bundle before the first test of a file, which would otherwise spend its time on it. */
export function buildBundleFirst(): void {
  beforeAll(async () => {
    await loadPageModule("history");
  }, 60_000);
}

export const TITLES = ["歌曲", "歌单", "播客", "书籍", "广播"];
export const IDS = [0, 1, 2, 3, 4];
export const MEDIA = ["music", "album", "radio", "book", "broadcast"];

export type Item = Record<string, unknown>;

export function songs(n: number, from = 0): Item[] {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k;
    return {
      id: `s${i}`,
      title: `歌${i}`,
      author: `歌手${i % 7}`,
      coverImage: `https://img.example.com/s${i}.jpg`,
      mediaType: "music",
      itemType: "song",
      from: "svc",
      sourceInfo: `src-s${i}`,
      isPlayable: true,
      isPlaying: false,
    };
  });
}

export function cards(media: string, n: number, extra: (i: number) => Item = () => ({})): Item[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `${media}-${i}`,
    title: `${media}卡片${i}`,
    coverImage: `https://img.example.com/${media}-${i}.jpg`,
    imageUrl: `https://img.example.com/${media}-${i}-u.jpg`,
    mediaType: media,
    itemType: "album",
    from: "svc",
    sourceInfo: `src-${media}-${i}`,
    isPlayable: true,
    isPlaying: false,
    ...extra(i),
  }));
}

export function tabAnswer(items: Item[] | null, extra: Item = {}): Item {
  return {
    offset: 0,
    totalCount: items?.length ?? 0,
    isRefresh: false,
    isAutoPlay: false,
    resolveData: items,
    ...extra,
  };
}

/** The answer of 1459 with the five tabs, its items for the position started on. */
export function tabs(items: Item[] | null, extra: Item = {}): Item {
  return { ...tabAnswer(items), title: TITLES, id: IDS, ...extra };
}

export interface OpenOptions extends Omit<LaunchChoice, "params"> {
  kind?: unknown;
  tabIndex?: unknown;
  /** The answer of 1459; the five tabs with these songs by default. */
  tabs?: unknown;
  /** Leave the first resume out. */
  noResume?: boolean;
}

/**
 * Starts `history` from its bundle; 1460 and 1461 are held for the test to
 * answer, 10215 answers the host's current page.
 */
export async function open(options: OpenOptions = {}): Promise<TestPage> {
  const { kind = 1, tabIndex, tabs, noResume, ...choice } = options;
  const host = new HostStandIn();
  host.respond(1459, tabs ?? { ...tabAnswer(songs(10)), title: TITLES, id: IDS });
  host.hold(1460);
  host.hold(1461);
  host.respond(10215, () => host.currentPage);
  const params: Record<string, unknown> = { page_type: kind };
  if (tabIndex !== undefined) params.tab_index = tabIndex;
  const page = await startBundle("history", { ...choice, params }, { host });
  // As a car does: the page shows before the host has answered.
  if (!noResume) pageStatus(page.page, PageStatus.resume);
  await page.settle();
  return page;
}

export async function resume(page: TestPage): Promise<void> {
  pageStatus(page.page, PageStatus.resume);
  await page.settle();
}

export async function pause(page: TestPage): Promise<void> {
  pageStatus(page.page, PageStatus.pause);
  await page.settle();
}

/** Answers the one open request of a held code. */
export async function answer(page: TestPage, code: number, data: unknown): Promise<void> {
  page.host.requests.one(code).resolve(data);
  await page.settle();
}

export async function fail(page: TestPage, code: number, failure: unknown): Promise<void> {
  page.host.requests.one(code).reject(failure);
  await page.settle();
}

/** Payloads of the requests of a code, in order. */
export function requests(page: TestPage, code: number): unknown[] {
  return page.host.journal.byCode(code).map((e) => e.args[0]);
}

/** Bridge traffic beyond logs and trace events, as [method, ...args]. */
export function traffic(page: TestPage): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, ...e.args]);
}

export function reports(page: TestPage, action?: string): [string, Record<string, unknown>][] {
  return page.host.journal
    .calls("userEvent")
    .filter((e) => action === undefined || e.args[0] === action)
    .map((e) => [e.args[0] as string, e.args[1] as Record<string, unknown>]);
}

export function toasts(page: TestPage): unknown[] {
  return page.host.journal.byCode(10204).map((e) => (e.args[0] as { text?: unknown }).text);
}

/** A touch on the one text that reads `text` (a touch goes to the view that handles it). */
export async function tap(page: TestPage, text: string): Promise<void> {
  const found = findAll(withoutDialogs(page.tree()), byText(text));
  if (found.length !== 1)
    throw new Error(`expected one "${text}" outside the dialogs, found ${found.length}`);
  page.press(found[0] as NodeSnapshot);
  await page.settle();
}

function withoutDialogs(node: NodeSnapshot): NodeSnapshot {
  return { ...node, children: node.children.filter((c) => c.type !== "Modal").map(withoutDialogs) };
}

export function has(page: TestPage, text: string | RegExp): boolean {
  return page.findAll(byText(text)).length > 0;
}

export function lists(page: TestPage): NodeSnapshot[] {
  return page.findAll((n) => n.type === "ListView");
}

/** The song list of the pager page at `position`. */
export function listAt(page: TestPage, position = 0): NodeSnapshot {
  const pager = page.find((n) => n.type === "ViewPager");
  const item = pager.children[position] as NodeSnapshot;
  const found: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type === "ListView") found.push(n);
    n.children.forEach(visit);
  };
  visit(item);
  if (found.length !== 1) throw new Error(`expected one list on page ${position}, found ${found.length}`);
  return found[0] as NodeSnapshot;
}

/** Texts of the row items of a list, row by row. */
export function rowTexts(list: NodeSnapshot): string[] {
  return list.children.filter((c) => typeof c.props.rowIndex === "number").map(textOf);
}

export type { ScreenType };
