// Starting the settings page on the host stand-in as the host does, and
// reading what the host heard.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule, TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice } from "#host";
import sample from "#host/samples/personalcentersetting.ts";

export interface StartChoice extends Omit<LaunchChoice, "params" | "screen"> {
  screen?: ScreenType;
  preset?: "preload" | "without preload" | "preload off";
  hold?: readonly number[];
  answers?: Readonly<Record<number, unknown>>;
  holdLoads?: readonly string[];
}

/**
 * Holds and answers are registered before the page module is loaded and started, because the page
 * sends its first requests, 922 and 920, during start-up. The page is settled once before it is
 * returned.
 */
export async function startSetting(choice: StartChoice = {}): Promise<TestPage> {
  const { screen = "land_long", preset, hold = [], answers = {}, holdLoads = [], ...run } = choice;
  const host = new HostStandIn();
  for (const code of hold) host.hold(code);
  // Object keys are strings, so "924" has to become the number 924 again before it can match a
  // request code.
  for (const [code, answer] of Object.entries(answers)) host.respond(Number(code), answer);
  for (const uri of holdLoads) host.images.hold(uri);
  const { module } = await loadPageModule("personalcentersetting", { host });
  // The rest fields are spread last, so a launch field given by the caller wins over the defaults
  // in this call.
  const { handle } = host.start(module, { sample, preset, screen, language: "en", ...run });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

export type Call = [string, ...unknown[]];

/**
 * Dropped even when a caller names them, so log entries have to be read through the journal's
 * logLines instead.
 */
const QUIET = new Set(["log", "sendProfileEvent"]);

/** The calls of these methods, in order; 10210 (the back-key setting) left out. */
export function only(page: TestPage, ...methods: string[]): Call[] {
  return page.host.journal
    .entries()
    .filter((e) => !QUIET.has(e.method) && methods.includes(e.method))
    .filter((e) => !(e.method === "callNativeWithPromise" && (e.args[0] as { type?: number }).type === 10210))
    .map((e) => [e.method, ...e.args] as Call);
}

/** Codes of the requests, commands and dialog reports, in order, as short tags. */
export function traffic(page: TestPage): string[] {
  // commonInvoke carries the code as its first argument, while mapInvoke and callNativeWithPromise
  // carry it in type: ["callNativeWithPromise", { type: 924 }] becomes "request 924", and
  // ["setCurrentDialog", 104, false] becomes "dialog 104 false".
  return only(page, "callNativeWithPromise", "mapInvoke", "commonInvoke", "setCurrentDialog").map(
    ([m, a, b]) => {
      if (m === "setCurrentDialog") return `dialog ${a} ${b}`;
      if (m === "commonInvoke") return `command ${a}`;
      const type = (a as { type?: number }).type;
      return m === "mapInvoke" ? `command ${type}` : `request ${type}`;
    },
  );
}

/**
 * The comparison is exact, spaces included: " About " with its padding finds the card's text and
 * would not match "About".
 */
export const byTextIs = (text: string) => (n: NodeSnapshot) => n.type === "Text" && textOf(n) === text;

/** Presses the text; with `last`, the one drawn last (a dialog's, over the page's own). */
export function pressText(page: TestPage, text: string, last = false): void {
  const found = page.findAll(byTextIs(text));
  if (found.length === 0) throw new Error(`no text ${text}`);
  page.press(found[last ? found.length - 1 : 0] as NodeSnapshot);
}

export function texts(page: TestPage): string[] {
  return page.findAll((n) => n.type === "Text").map(textOf);
}

export function images(page: TestPage): string[] {
  return page
    .findAll((n) => n.type === "Image")
    .map((n) => (n.props.source as { uri?: string } | undefined)?.uri ?? "");
}

export const byImage = (uri: string) => (n: NodeSnapshot) =>
  n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri;

/**
 * Throws instead of returning undefined, so a test fails at once when the page has not sent the
 * request it means to answer.
 */
export function pending(page: TestPage, code: number) {
  const found = page.host.requests.pending().find((r) => r.code === code);
  if (!found) throw new Error(`no pending ${code}`);
  return found;
}

/** The main texts of the cards, top to bottom. */
export function cardTitles(page: TestPage): string[] {
  // The padding picks out card texts, but a value such as " 3.2.0 " is padded too, so the fixed
  // list of titles removes it.
  return texts(page)
    .filter((t) => t.startsWith(" ") && t.endsWith(" "))
    .map((t) => t.trim())
    .filter((t) => ["Clear Cache", "Pre-Load", "Q&A", "Feedback", "Device and Privacy", "About"].includes(t));
}
