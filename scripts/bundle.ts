// Builds the base bundle and the page module bundles, as head units ship them.
//
// The base bundle (`base.js`) carries the framework, React, the reconciler and
// yoga; a page bundle carries only its own code (public/, interface/, uikit/
// and the page module) and takes the rest from the base bundle beside it.
// A page bundle is an ES module whose `load(host)` evaluates the base's code
// and then its own again, each in a fresh function scope with that host as
// its bridge, so two loads never share module-level state. Only the compiled
// yoga engine is shared: it is a pure layout engine.
// A page module with a list of earlier forms links those in place of the
// shared modules it names (see earlier-forms.ts).
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, renameSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { type BuildOptions, build, type Plugin } from "esbuild";
import { earlierFormsOf, earlierLinker, ROOT } from "./earlier-forms.ts";

export { ROOT };

const ENTRY_NAMES = ["quarro-entry.tsx", "quarro-entry.ts"];

/** The framework's entry: what page code imports, and the embedding API a page bundle's `load` hands on. */
const FRAMEWORK = join(ROOT, "framework/index.ts");

/** The embedding API, which the framework's entry passes on to a page bundle's `load`. */
export const EMBEDDING = join(ROOT, "framework/src/embedding.tsx");

/** What page code may import from the base bundle: the framework's entry and React's. */
const BASE_ENTRIES = [FRAMEWORK, "react", "react/jsx-runtime"];

/** Packages whose every module is the base's: a page bundle never carries a copy of one. */
const BASE_PACKAGES = ["react", "react-reconciler", "scheduler", "yoga-layout"].map(
  (p) => `node_modules/${p}/`,
);

/** The compiled engine: the base's code evaluates anew per load, the engine is loaded once. */
const YOGA_ENGINE = "node_modules/yoga-layout/dist/binaries/yoga-wasm-base64-esm.js";

/** File name of the base bundle beside the page bundles in dist/. */
export const BASE_FILE = "base.js";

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

export interface PageBundleOptions extends BundleOptions {
  /** How the page bundle imports the base bundle; beside it by default. */
  base?: string;
}

/** A module's id in the base: its path from the project root, with forward slashes. */
function idOf(file: string): string {
  return relative(ROOT, file).split(sep).join("/");
}

const COMMON: BuildOptions = {
  bundle: true,
  write: false,
  platform: "neutral",
  target: "es2022",
  jsx: "automatic",
  define: { "process.env.NODE_ENV": '"production"' },
  logLevel: "silent",
  mainFields: ["module", "main"],
  conditions: ["import", "default"],
  absWorkingDir: ROOT,
};

/**
 * Links what the code imports: `link` picks the module an import resolved to stands for (an
 * earlier form, say); a module `taken` is left to the code's scope, which hands it over by id
 * through its `require`; `refuse` says why an import may not be linked at all.
 */
function linking(
  taken: (id: string) => boolean,
  refuse: (id: string) => string | null = () => null,
  link: (path: string, importer: string) => string = (path) => path,
): Plugin {
  const RESOLVING = Symbol("linking");
  return {
    name: "linking",
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === RESOLVING) return undefined;
        const found = await b.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: RESOLVING,
        });
        if (found.errors.length > 0) return { errors: found.errors };
        try {
          const path = link(found.path, args.importer);
          const id = idOf(path);
          if (taken(id)) return { path: id, external: true };
          const refused = refuse(id);
          return refused ? { errors: [{ text: refused }] } : { ...found, path };
        } catch (error) {
          return { errors: [{ text: error instanceof Error ? error.message : String(error) }] };
        }
      });
    },
  };
}

async function text(options: BuildOptions, what: string): Promise<string> {
  const result = await build({ ...COMMON, ...options });
  const out = result.outputFiles?.[0]?.text;
  if (out === undefined) throw new Error(`Nothing built for ${what}`);
  return out;
}

interface BaseModule {
  id: string;
  /** A CommonJS module is handed on as its `module.exports`, an ES module as its namespace. */
  commonJs: boolean;
}

interface BaseContents {
  /** What page code may import from it. */
  readonly modules: readonly BaseModule[];
  /** Every module it carries, its own inner ones included. */
  readonly inputs: ReadonlySet<string>;
}

async function baseContents(): Promise<BaseContents> {
  const result = await build({
    ...COMMON,
    stdin: {
      contents: BASE_ENTRIES.map((e) => `import ${JSON.stringify(e)};`).join("\n"),
      resolveDir: ROOT,
      loader: "js",
    },
    metafile: true,
  });
  const inputs = result.metafile?.inputs ?? {};
  const ids = (inputs["<stdin>"]?.imports ?? []).map((i) => i.path);
  return {
    modules: ids.map((id) => ({ id, commonJs: inputs[id]?.format === "cjs" })),
    inputs: new Set(Object.keys(inputs)),
  };
}

/** The base's module table, as the source of its entry. */
function baseTable(modules: readonly BaseModule[]): string {
  const lines = modules.map((m, i) =>
    m.commonJs
      ? `const m${i} = require(${JSON.stringify(join(ROOT, m.id))});`
      : `import * as m${i} from ${JSON.stringify(join(ROOT, m.id))};`,
  );
  return [
    ...lines,
    // Marked as an ES module, so a default import from page code finds the default export.
    ...modules.flatMap((m, i) =>
      m.commonJs ? [] : [`Object.defineProperty(m${i}, "__esModule", { value: true });`],
    ),
    `export const modules = {${modules.map((m, i) => `${JSON.stringify(m.id)}: m${i}`).join(", ")}};`,
  ].join("\n");
}

/** The source text of the base bundle, `dist/base.js`. */
export async function bundleBase(options: BundleOptions = {}): Promise<string> {
  const minify = options.minify ?? true;
  const { modules } = await baseContents();
  const body = await text(
    {
      stdin: { contents: baseTable(modules), resolveDir: ROOT, loader: "js" },
      format: "iife",
      globalName: "__base",
      minify,
      plugins: [linking((id) => id === YOGA_ENGINE)],
    },
    "the base bundle",
  );
  const wrapper = `
import { loadYoga } from "yoga-layout/load";
import loadEngine from ${JSON.stringify(join(ROOT, YOGA_ENGINE))};
let yoga;
/** The compiled layout engine, loaded once for every load. */
export function layoutEngine() {
  yoga ??= loadYoga();
  return yoga;
}
/** Evaluates the framework and React anew in a scope of their own; returns their modules by id. */
export function evaluateBase(scope) {
  const outside = { ${JSON.stringify(YOGA_ENGINE)}: { __esModule: true, default: loadEngine } };
  const table = (function (__pageScope, require) {
    ${body}
    return __base.modules;
  })(scope, (id) => outside[id]);
  return (id) => {
    if (!Object.hasOwn(table, id)) throw new Error(\`The base bundle has no module "\${id}"\`);
    return table[id];
  };
}
`;
  return text(
    { stdin: { contents: wrapper, resolveDir: ROOT, loader: "js" }, format: "esm", minify },
    "the base bundle",
  );
}

async function pageBody(entry: string, minify: boolean): Promise<string> {
  const earlier = await earlierFormsOf(entry);
  const base = await baseContents();
  const ownedByBase = (id: string) => base.inputs.has(id) || BASE_PACKAGES.some((p) => id.startsWith(p));
  const carried = earlier.find((f) => ownedByBase(idOf(f.module)));
  if (carried)
    throw new Error(
      `${idOf(carried.module)} is in the base bundle: a page cannot link an earlier form of it`,
    );
  const shared = new Set(base.modules.map((m) => m.id));
  return text(
    {
      stdin: { contents: `import ${JSON.stringify(entry)};`, resolveDir: ROOT, loader: "ts" },
      format: "iife",
      minify,
      plugins: [
        linking(
          (id) => shared.has(id),
          // A second copy would run beside the base's own, with state of its own.
          (id) => (ownedByBase(id) ? `${id} is the base bundle's own: page code imports #framework` : null),
          earlierLinker(earlier),
        ),
      ],
    },
    entry,
  );
}

/** The source text of `dist/<app>.js`. */
export function bundlePage(app: string, options: PageBundleOptions = {}): Promise<string> {
  return bundleEntry(entryOf(app), options);
}

/** A page bundle of the page module whose entry module is `entry`. */
export async function bundleEntry(entry: string, options: PageBundleOptions = {}): Promise<string> {
  const minify = options.minify ?? true;
  const body = await pageBody(entry, minify);
  const wrapper = `
import { evaluateBase, layoutEngine } from ${JSON.stringify(options.base ?? `./${BASE_FILE}`)};
export async function load(host, options = {}) {
  const scope = { host, yoga: await layoutEngine(), platform: options.platform ?? "car" };
  const base = evaluateBase(scope);
  (function (require) {
    ${body}
  })(base);
  const page = base(${JSON.stringify(idOf(FRAMEWORK))});
  return {
    get appNames() { return page.registeredAppNames(); },
    runApplication: (launchProps, runOptions) => page.runApplication(launchProps, runOptions),
    diagnostics: () => page.diagnostics(),
  };
}
`;
  return text(
    {
      stdin: { contents: wrapper, resolveDir: ROOT, loader: "js" },
      format: "esm",
      minify,
      external: [options.base ?? `./${BASE_FILE}`],
    },
    entry,
  );
}

/** Writes a file whole: a reader beside the writer never imports half of it. */
function writeWhole(file: string, code: string): void {
  const aside = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(aside, code);
  renameSync(aside, file);
}

const hashOf = (code: string) => createHash("sha1").update(code).digest("hex").slice(0, 12);
/** Base bundles written, by folder and minification: one build per process. */
const bases = new Map<string, Promise<string>>();

/**
 * Writes the page bundle of the entry module into `dir`, with the base bundle beside it, each
 * named by its content; returns the page bundle's file, for tools and tests that import it.
 */
export async function writeBundle(entry: string, dir: string, options: BundleOptions = {}): Promise<string> {
  const minify = options.minify ?? true;
  mkdirSync(dir, { recursive: true });
  const key = `${dir}\n${minify}`;
  let base = bases.get(key);
  if (!base) {
    base = bundleBase({ minify }).then((code) => {
      const name = `base-${hashOf(code)}.mjs`;
      writeWhole(join(dir, name), code);
      return name;
    });
    bases.set(key, base);
    base.catch(() => bases.delete(key));
  }
  const baseName = await base;
  const code = await bundleEntry(entry, { minify, base: `./${baseName}` });
  const file = join(dir, `${hashOf(code)}.mjs`);
  writeWhole(file, code);
  return file;
}
