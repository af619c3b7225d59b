// Starting the search page module from its bundle on the host stand-in with
// its sample host, and reading what the host saw.
import { vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import {
  useFakeClock as fakeClock,
  loadPageModule,
  type Match,
  TestPage,
  byText as textMatch,
  textOf as textOfNode,
} from "#framework/testing/kit.tsx";
import { HostStandIn, type JournalEntry, type LaunchChoice } from "#host";
import sample from "#host/samples/searchv2.ts";

export interface SearchStart extends Omit<LaunchChoice, "params"> {
  preset?: "ovra_search" | "ovra_searchresult";
  params?: Record<string, unknown>;
  /** What the store holds before the start. */
  store?: Record<string, string>;
  /** Set up the host before the page starts: hold codes, answer differently. */
  before?: (host: HostStandIn) => void;
  /** Leave the first settle to the test. */
  noSettle?: boolean;
}

/** The sample's opener passes a hot word; tests that want none say so. */
export const NO_HOT_WORD = { hotWord: undefined };

/** Builds the bundle ahead of the tests that start it. */
export async function loadSearchBundle(): Promise<void> {
  await loadPageModule("searchv2");
}

export async function startSearch(start: SearchStart = {}): Promise<TestPage> {
  const { preset = "ovra_search", params, store = {}, before, noSettle, ...choice } = start;
  const host = new HostStandIn();
  for (const [key, value] of Object.entries(store)) host.storage.put(key, value);
  before?.(host);
  const { module } = await loadPageModule("searchv2", { host });
  const started = host.start(module, { sample, preset, params, ...choice });
  const page = new TestPage(started.handle, host);
  if (!noSettle) await page.settle();
  return page;
}

/** Fake clock, and a random source fixed at `r` for the placeholder's pick. */
export function fixClockAndRandom(r = 0.5): void {
  fakeClock();
  vi.spyOn(Math, "random").mockReturnValue(r);
}

const QUIET = new Set(["log", "sendProfileEvent"]);

/** Bridge calls other than log lines and trace events, as [method, ...args]. */
export function calls(page: TestPage, from = 0): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e: JournalEntry) => e.seq > from && !QUIET.has(e.method))
    .map((e) => [e.method, ...e.args]);
}

/** The journal position now, for `calls(page, mark)` later. */
export const mark = (page: TestPage): number => page.host.journal.lastSeq;

export function userEvents(page: TestPage, from = 0): [string, Record<string, unknown>][] {
  return page.host.journal
    .entries()
    .filter((e) => e.seq > from && e.method === "userEvent")
    .map((e) => [e.args[0] as string, e.args[1] as Record<string, unknown>]);
}

export const requestsOf = (page: TestPage, code: number, from = 0): unknown[] =>
  page.host.journal
    .byCode(code)
    .filter((e) => e.seq > from && e.method === "callNativeWithPromise")
    .map((e) => e.args[0]);

export const input = (page: TestPage): NodeSnapshot => page.find((n) => n.type === "TextInput");

export const has = (page: TestPage, match: Match): boolean => page.findAll(match).length > 0;

export const texts = (page: TestPage): string[] =>
  page.findAll((n) => n.type === "Text").map((n) => textOfNode(n));

/** A touch on the text, the click window past. */
export async function tapText(page: TestPage, text: string | RegExp): Promise<void> {
  await page.advance(400);
  page.press(page.findAll(textMatch(text))[0] ?? page.find(textMatch(text)));
  await page.settle();
}

export async function tap(page: TestPage, node: NodeSnapshot): Promise<void> {
  await page.advance(400);
  page.press(node);
  await page.settle();
}

export async function type(page: TestPage, text: string): Promise<void> {
  page.dispatch(input(page), "onChangeText", text);
  await page.settle();
}

/** Nodes whose image source is the picture. */
export const byImage =
  (uri: string): Match =>
  (n) =>
    n.type === "Image" && (n.props.source as { uri?: unknown } | undefined)?.uri === uri;
