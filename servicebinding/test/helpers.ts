// Starting the binding page module on the host stand-in as the host does
// (its sample host answering, pages the router opens started too), and
// reading what the host heard.
import type { NodeSnapshot, PageHandle, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice } from "#host";
import { sampleHostOf } from "#host/samples/index.ts";
import sample from "#host/samples/servicebinding.ts";

export { CODES, SERVICES } from "#host/samples/servicebinding.ts";

export interface StartChoice extends Omit<LaunchChoice, "params" | "screen"> {
  screen?: ScreenType;
  preset?: string;
  params?: Record<string, unknown>;
  /** Request codes the test answers by hand. */
  hold?: readonly number[];
  /** Answers in place of the sample's. */
  answers?: Readonly<Record<number, unknown>>;
  /** Image addresses whose loads wait for the test. */
  holdImages?: readonly string[];
}

export async function startBinding(choice: StartChoice = {}): Promise<TestPage> {
  const { screen = "land_long", preset, params, hold = [], answers = {}, holdImages = [], ...run } = choice;
  const host = new HostStandIn();
  for (const code of hold) host.hold(code);
  for (const [code, answer] of Object.entries(answers)) host.respond(Number(code), answer);
  for (const uri of holdImages) host.images.hold(uri);
  host.pages.configure({
    load: async (app) =>
      app === "servicebinding" ? (await loadPageModule(app, { host })).module : undefined,
    sampleOf: sampleHostOf,
  });
  const { module } = await loadPageModule("servicebinding", { host });
  const { handle } = host.start(module, { sample, preset, screen, language: "en", params, ...run });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

export type Call = [string, ...unknown[]];

/** Requests, commands, router calls, reports; no logs, traces, dialog codes or back-key config. */
export function actions(page: TestPage): Call[] {
  return page.host.journal
    .entries()
    .filter((e) => !["log", "sendProfileEvent", "setCurrentDialog"].includes(e.method))
    .filter((e) => !(e.method === "callNativeWithPromise" && (e.args[0] as { type?: number }).type === 10210))
    .filter(
      (e) =>
        !(e.method === "mapInvoke" && [10203, 10205].includes((e.args[0] as { type?: number }).type ?? -1)),
    )
    .map((e) => [e.method, ...e.args] as Call);
}

/** The payloads sent with request or command `code`, in order. */
export function sent(page: TestPage, code: number): unknown[] {
  return page.host.journal.byCode(code).map((e) => e.args[0]);
}

export function clear(page: TestPage): void {
  page.host.journal.clear();
}

/** The texts shown, in tree order: hidden views and windows (voice badge numbers, closed dialogs) and blank texts left out. */
export function texts(handle: PageHandle | TestPage): string[] {
  const out: string[] = [];
  const visit = (n: NodeSnapshot) => {
    if ((n.props.style as { display?: string } | undefined)?.display === "none") return;
    if (n.type === "Modal" && n.props.visible === false) return;
    if (n.type === "Text") {
      if (textOf(n).trim() !== "") out.push(textOf(n));
      return;
    }
    n.children.forEach(visit);
  };
  visit(handle.tree());
  return out;
}

/** Presses the innermost clickable view around the text. */
export function pressText(page: TestPage | PageHandle, text: string): void {
  const [found] = findAll(page.tree(), byText(text));
  if (!found) throw new Error(`no text ${text}`);
  page.dispatch(found.id, "onClick");
}

export const imagesOf = (tree: NodeSnapshot, uri: string) =>
  findAll(tree, (n) => n.type === "Image" && (n.props.source as { uri?: string } | undefined)?.uri === uri);

export const logLines = (page: TestPage) => page.host.journal.logLines();

/** The page the router opened last, once it runs. */
export function topPage(page: TestPage): PageHandle {
  const handle = page.host.pages.top()?.handle;
  if (!handle) throw new Error("no page on top");
  return handle;
}
