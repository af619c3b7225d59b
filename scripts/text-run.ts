// The terminal form of a run: one page module on the host stand-in, then its
// bridge journal and its native view tree as indented text.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type {
  LoadedPageModule,
  NativeHost,
  NodeSnapshot,
  ScreenType,
} from "#framework/src/embedding-types.ts";
import { HostStandIn, presetOf } from "#host";
import { sampleHostOf } from "#host/samples/index.ts";
import { entryOf, pageModules, ROOT } from "./bundle.ts";
import { writeBundle } from "./bundle-cache.ts";

export interface TextRunOptions {
  app: string;
  screen: ScreenType;
  night: boolean;
  language: "zh" | "en";
  /** A launch preset of the page module's sample host; its first when absent. */
  preset?: string;
}

type Bundle = { load(host: NativeHost): Promise<LoadedPageModule> };

export async function importBundle(app: string): Promise<Bundle> {
  const file = await writeBundle(entryOf(app), join(ROOT, ".tmp", "bundles"), { minify: false });
  return import(pathToFileURL(file).href);
}

function describeNode(node: NodeSnapshot, depth: number, out: string[]): void {
  if (node.type === "#text") return;
  const { x, y, width, height } = node.frame;
  const props = Object.entries(node.props)
    .filter(([key, value]) => !(key === "style" && Object.keys(value as object).length === 0))
    .map(([key, value]) => `${key}=${JSON.stringify(value)}`)
    .join(" ");
  const text = node.lines ? ` "${node.lines.join("\\n")}"` : "";
  out.push(
    `${"  ".repeat(depth)}${node.type}#${node.id} [${x},${y} ${width}x${height}]${text}${props ? ` ${props}` : ""}`,
  );
  for (const child of node.children) describeNode(child, depth + 1, out);
}

export function treeAsText(root: NodeSnapshot): string {
  const out: string[] = [];
  describeNode(root, 0, out);
  return out.join("\n");
}

function journalAsText(host: HostStandIn): string[] {
  return host.journal
    .entries()
    .map(
      (e) =>
        `${String(e.seq).padStart(4)}  ${e.module}.${e.method}(${e.args.map((a) => JSON.stringify(a)).join(", ")})`,
    );
}

/**
 * Runs the page module on the host stand-in with its sample host (answers,
 * start events, reactions; tickers stay still), pages the router opens
 * included, and describes what the host saw once everything has settled.
 */
export async function runAsText(options: TextRunOptions): Promise<string> {
  const host = new HostStandIn();
  const built = pageModules();
  host.pages.configure({
    load: async (app, bridge) => (built.includes(app) ? (await importBundle(app)).load(bridge) : undefined),
    sampleOf: sampleHostOf,
  });
  const sample = sampleHostOf(options.app);
  if (!sample && options.preset !== undefined) throw new Error(`"${options.app}" has no sample host`);
  const preset = sample ? presetOf(sample, options.preset).name : undefined;
  const module = await (await importBundle(options.app)).load(host);
  host.start(module, {
    sample,
    preset,
    screen: options.screen,
    night: options.night,
    language: options.language,
  });
  await host.settle();
  // One tree for the started page; with pages opened on top, each under its title.
  const pages = host.pages.list();
  const trees =
    pages.length === 1 && pages[0]?.handle
      ? [treeAsText(pages[0].handle.tree())]
      : pages.flatMap((page, i) => [
          `Page ${i + 1}: ${page.app ?? "host"}${page.pageId === undefined ? "" : ` (${page.pageId})`}`,
          page.handle ? treeAsText(page.handle.tree()) : `  not running: ${page.why}`,
        ]);
  const text = [
    `${options.app} on ${options.screen}, ${options.night ? "night" : "day"}, ${options.language}` +
      (preset === undefined ? ", no sample host" : `, preset "${preset}"`),
    "",
    "Bridge journal:",
    ...journalAsText(host),
    "",
    "Native view tree:",
    ...trees,
  ].join("\n");
  host.pages.destroyAll();
  return text;
}
