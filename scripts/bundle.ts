// Builds page module bundles. A bundle is an ES module whose `load(host)`
// evaluates the page module's whole code again in a fresh function scope with
// that host as its bridge, so two loads never share module-level state.
// A page module with a list of earlier forms links those in place of the
// shared modules it names (see earlier-forms.ts).
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { earlierFormsOf, earlierFormsPlugin, ROOT } from "./earlier-forms.ts";

export { ROOT };

const ENTRY_NAMES = ["quarro-entry.tsx", "quarro-entry.ts"];

/** The embedding API that every bundle links beside its entry module. */
export const EMBEDDING = join(ROOT, "framework/src/embedding.tsx");

/** Page module folders: top-level folders with an entry module. */
export function pageModules(): string[] {
  return readdirSync(ROOT, { withFileTypes: true })
    .filter((d) => d.isDirectory() && !d.name.startsWith(".") && d.name !== "node_modules")
    .filter((d) => ENTRY_NAMES.some((f) => existsSync(join(ROOT, d.name, f))))
    .map((d) => d.name)
    .sort();
}

export function entryOf(app: string): string {
  const file = ENTRY_NAMES.map((f) => join(ROOT, app, f)).find((f) => existsSync(f));
  if (!file) throw new Error(`No page module "${app}"`);
  return file;
}

export interface BundleOptions {
  minify?: boolean;
}

async function pageBody(entry: string, minify: boolean): Promise<string> {
  const earlier = await earlierFormsOf(entry);
  const result = await build({
    stdin: {
      contents: [
        `import ${JSON.stringify(entry)};`,
        `export { diagnostics, registeredAppNames, runApplication } from ${JSON.stringify(EMBEDDING)};`,
      ].join("\n"),
      resolveDir: ROOT,
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    globalName: "__page",
    platform: "neutral",
    target: "es2022",
    jsx: "automatic",
    minify,
    define: { "process.env.NODE_ENV": '"production"' },
    logLevel: "silent",
    mainFields: ["module", "main"],
    conditions: ["import", "default"],
    plugins: earlier.length > 0 ? [earlierFormsPlugin(earlier)] : [],
  });
  const text = result.outputFiles[0]?.text;
  if (text === undefined) throw new Error(`Nothing built for ${entry}`);
  return text;
}

/** The source text of `dist/<app>.js`. */
export function bundlePage(app: string, options: BundleOptions = {}): Promise<string> {
  return bundleEntry(entryOf(app), options);
}

/** A bundle of the page module whose entry module is `entry`. */
export async function bundleEntry(entry: string, options: BundleOptions = {}): Promise<string> {
  const minify = options.minify ?? true;
  const body = await pageBody(entry, minify);
  const wrapper = `
import { loadYoga } from "yoga-layout/load";
let yoga;
export async function load(host, options = {}) {
  yoga ??= loadYoga();
  const scope = { host, yoga: await yoga, platform: options.platform ?? "car" };
  return (function (__pageScope) {
    ${body}
    return {
      get appNames() { return __page.registeredAppNames(); },
      runApplication: (launchProps, runOptions) => __page.runApplication(launchProps, runOptions),
      diagnostics: () => __page.diagnostics(),
    };
  })(scope);
}
`;
  const result = await build({
    stdin: { contents: wrapper, resolveDir: ROOT, loader: "js" },
    bundle: true,
    write: false,
    format: "esm",
    platform: "neutral",
    target: "es2022",
    minify,
    logLevel: "silent",
    mainFields: ["module", "main"],
  });
  const text = result.outputFiles[0]?.text;
  if (text === undefined) throw new Error(`Nothing built for ${entry}`);
  return text;
}
