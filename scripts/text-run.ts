// The terminal form of a run: one page module on the host stand-in, then its
// bridge journal and its native view tree as indented text.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type {
  LoadedPageModule,
  NativeHost,
  NodeSnapshot,
  ScreenType,
} from "#framework/src/embedding-types.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import { bundlePage, ROOT } from "./bundle.ts";

export interface TextRunOptions {
  app: string;
  screen: ScreenType;
  night: boolean;
  language: "zh" | "en";
}

type Bundle = { load(host: NativeHost): Promise<LoadedPageModule> };

export async function importBundle(app: string): Promise<Bundle> {
  const dir = join(ROOT, ".tmp", "bundles");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${app}.mjs`);
  writeFileSync(file, await bundlePage(app, { minify: false }));
  return import(`${pathToFileURL(file).href}?t=${Date.now()}`);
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

export async function runAsText(options: TextRunOptions): Promise<string> {
  const host = new HostStandIn();
  const bundle = await importBundle(options.app);
  const module = await bundle.load(host);
  const page = module.runApplication(
    launchProps({ screen: options.screen, night: options.night, language: options.language }),
    { window: windowOf(options.screen) },
  );
  await host.settle();
  const journal = host.journal
    .entries()
    .map(
      (e) =>
        `${String(e.seq).padStart(4)}  ${e.module}.${e.method}(${e.args.map((a) => JSON.stringify(a)).join(", ")})`,
    );
  const text = [
    `${options.app} on ${options.screen}, ${options.night ? "night" : "day"}, ${options.language}`,
    "",
    "Bridge journal:",
    ...journal,
    "",
    "Native view tree:",
    treeAsText(page.tree()),
  ].join("\n");
  page.destroy();
  return text;
}
