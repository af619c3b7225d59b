// Starting the music tab on the host stand-in as the host does, and reading
// what the host heard.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { findAll, loadPageModule, TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice, voiceChoice } from "#host";
import sample from "#host/samples/pellmusic.ts";

export { CACHED_TAB_DATA, PELL_MUSIC_DATA } from "#host/samples/pellmusic.ts";

export const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

export interface StartChoice extends Omit<LaunchChoice, "params" | "screen"> {
  preset?: "no cache" | "cached tab data";
  /** Answers of 404 stay pending until the test answers them. */
  hold?: boolean;
  /** The answer of 404 in place of the sample's. */
  answer?: unknown;
  params?: Record<string, unknown>;
}

/** Starts the tab as the host starts it: the sample host's answers, a resume, then whatever follows. */
export async function startTab(screen: ScreenType, choice: StartChoice = {}): Promise<TestPage> {
  const { preset, hold, answer, params, ...run } = choice;
  const host = new HostStandIn();
  if (hold) host.hold(404);
  if (answer !== undefined) host.respond(404, answer);
  const { module } = await loadPageModule("pellmusic", { host });
  const { handle } = host.start(module, { sample, preset, screen, language: "en", params, ...run });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

export type Call = [string, ...unknown[]];

/** What the host heard beyond log lines, in order. */
export function traffic(page: TestPage, skip: readonly string[] = ["log"]): Call[] {
  return page.host.journal
    .entries()
    .filter((e) => !skip.includes(e.method))
    .map((e) => [e.method, ...e.args] as Call);
}

/** The calls of the page's actions: opens, plays, requests and reports; no logs, traces or voice bookkeeping. */
export function actions(page: TestPage): Call[] {
  return traffic(page, ["log", "sendProfileEvent", "setCurrentDialog"]).filter(
    ([method, arg]) =>
      !(method === "mapInvoke" && [10203, 10205].includes((arg as { type?: number }).type ?? -1)),
  );
}

/** Analytics events as [action, record]. */
export function reports(page: TestPage): [string, Record<string, unknown>][] {
  return page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0] as string, e.args[1] as Record<string, unknown>]);
}

export function clear(page: TestPage): void {
  page.host.journal.clear();
}

/** Registered voice targets as [index, text, action], in registration order. */
export function voiceTargets(page: TestPage): [unknown, unknown, unknown][] {
  return page.host.voiceTargets.all().map((t) => [t.index, t.text, t.action]);
}

/** Speaks a registered target by number or words (and action, when several share them). */
export function speak(page: TestPage, pick: { index: number } | { text: string }, action?: string): void {
  const targets = page.host.voiceTargets
    .all()
    .filter((t) => ("index" in pick ? t.index === pick.index : t.text === pick.text));
  const target = action === undefined ? targets.at(-1) : targets.find((t) => t.action === action);
  if (!target) throw new Error(`no voice target ${JSON.stringify(pick)} ${action ?? ""}`);
  voiceChoice(page.page, page.host.voiceTargets, target.guid);
}

export const byTextIs = (text: string) => (n: NodeSnapshot) => n.type === "Text" && textOf(n) === text;

/** Presses the text's view: the touch reaches the innermost view around it that takes clicks. */
export function pressText(page: TestPage, text: string): void {
  const found = page.findAll(byTextIs(text));
  if (found.length === 0) throw new Error(`no text ${text}`);
  page.press(found[0] as NodeSnapshot);
}

export function texts(page: TestPage): string[] {
  return page.findAll((n) => n.type === "Text").map(textOf);
}

/** The list row that holds the text: one module's card (two in land's first row). */
export function rowOf(page: TestPage, text: string): NodeSnapshot {
  const rows = page.findAll((n) => n.type === "ListViewItem");
  const row = rows.find((r) => findAll(r, byTextIs(text)).length > 0);
  if (!row) throw new Error(`no row holds ${text}`);
  return row;
}

export const byImage = (uri: string) => (n: NodeSnapshot) =>
  n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri;

export const PLAY_ICON = "assets/stopped_64_white.png";
