// Starting the personal centre on the host stand-in as the host does, and
// reading what the host heard.
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule, TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice, voiceChoice } from "#host";
import sample from "#host/samples/personalcenter.ts";

export { MEMBER } from "#host/samples/personalcenter.ts";

export interface StartChoice extends Omit<LaunchChoice, "params" | "screen"> {
  screen?: ScreenType;
  preset?: "default" | "quality pop-up";
  /** Request codes whose answers the test gives by hand. */
  hold?: readonly number[];
  /** Answers in place of the sample's. */
  answers?: Readonly<Record<number, unknown>>;
  params?: Record<string, unknown>;
}

export async function startCentre(choice: StartChoice = {}): Promise<TestPage> {
  const { screen = "land", preset, hold = [], answers = {}, params, ...run } = choice;
  const host = new HostStandIn();
  for (const code of hold) host.hold(code);
  for (const [code, answer] of Object.entries(answers)) host.respond(Number(code), answer);
  const { module } = await loadPageModule("personalcenter", { host });
  const { handle } = host.start(module, { sample, preset, screen, language: "en", params, ...run });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

export type Call = [string, ...unknown[]];

/** What the page asked and told the host: requests, commands, router calls, reports; no logs or traces. */
export function actions(page: TestPage, keepVoice = false): Call[] {
  return page.host.journal
    .entries()
    .filter((e) => !["log", "sendProfileEvent", "setCurrentDialog"].includes(e.method))
    .filter(
      (e) =>
        keepVoice ||
        !(e.method === "mapInvoke" && [10203, 10205].includes((e.args[0] as { type?: number }).type ?? -1)),
    )
    .filter((e) => !(e.method === "callNativeWithPromise" && (e.args[0] as { type?: number }).type === 10210))
    .map((e) => [e.method, ...e.args] as Call);
}

const isExposure = ([m, action]: Call) => m === "userEvent" && action === "module_exposure";

/** Only the calls of these methods, in order; no voice bookkeeping, no exposures (they follow every redraw). */
export const only = (page: TestPage, ...methods: string[]) =>
  actions(page).filter((c) => methods.includes(c[0]) && !isExposure(c));

export function commits(page: TestPage): unknown[] {
  return page.host.journal
    .calls("mapInvoke")
    .map((e) => e.args[0] as { type?: number })
    .filter((a) => a.type === 10203);
}

/** Registered voice targets as [text, action], in registration order. */
export function voiceTargets(page: TestPage): [unknown, unknown][] {
  return page.host.voiceTargets.all().map((t) => [t.text, t.action]);
}

export function speak(page: TestPage, text: string): void {
  const target = page.host.voiceTargets.all().find((t) => t.text === text);
  if (!target) throw new Error(`no voice target ${text}`);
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

export function images(page: TestPage): string[] {
  return page
    .findAll((n) => n.type === "Image")
    .map((n) => (n.props.source as { uri?: string } | undefined)?.uri ?? "")
    .filter((u) => u !== "");
}

export function clear(page: TestPage): void {
  page.host.journal.clear();
}
