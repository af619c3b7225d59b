// Builds the base bundle and the page module bundles, as head units ship them.
//
// The base bundle (`base.js`) carries what page modules share: the framework,
// React, the reconciler and yoga, and the current forms of the runtime
// (public/, interface/) and the kit (uikit/, cover-grid/). A page bundle
// carries only its own code and the earlier forms it links, and takes the rest
// from the base bundle beside it.
// A page bundle is an ES module whose `load(host)` evaluates the base's code
// and then its own again, each in a fresh scope with that host as its bridge,
// so two loads never share module-level state. Only the compiled yoga engine
// is shared: it is a pure layout engine.
// The framework and React run whole at each load. Each module of the runtime
// and the kit is a function the base defines once and a load runs only when
// its code first imports that module, so a page pays for the part of the kit
// it uses, not for the whole kit (module-table.ts: how a load runs them;
// short-cuts.ts: imports that go past index modules).
// A page module with a list of earlier forms links those in place of the
// shared modules it names (see earlier-forms.ts): in its own code and in every
// module of the base it loads, which import the earlier form by the shared
// module's id.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { type BuildOptions, build, type OnResolveResult, type Plugin } from "esbuild";
import { type EarlierForm, earlierFormsOf, earlierLinker, ROOT } from "./earlier-forms.ts";
import {
  type Factory,
  factoryTable,
  type Helpers,
  helperText,
  leanForm,
  leanMarks,
  moduleTable,
  onCycles,
  splitHelpers,
} from "./module-table.ts";
import { factsOf, type ShortCut, ShortCuts } from "./short-cuts.ts";

export { ROOT };

const ENTRY_NAMES = ["quarro-entry.tsx", "quarro-entry.ts"];

/** The framework's entry: what page code imports, and the embedding API a page bundle's `load` hands on. */
const FRAMEWORK = join(ROOT, "framework/index.ts");

/** The embedding API, which the framework's entry passes on to a page bundle's `load`. */
export const EMBEDDING = join(ROOT, "framework/src/embedding.tsx");

/** What the base runs whole at each load, and what code may import of it: the framework's entry and React's. */
const CORE_ENTRIES = [FRAMEWORK, "react", "react/jsx-runtime"];

/** Top folders whose current modules the base carries, each on its own: the runtime and the kit. */
export const SHARED_FOLDERS = ["public", "interface", "uikit", "cover-grid"] as const;

/** Files in the shared folders that no page links: tests, test kits and their fixtures, earlier forms. */
const NOT_SHARED = /(^|\/)(test|testing)\/|\.test\.tsx?$|\.earlier\.tsx?$|\.d\.ts$/;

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

/** The ids of the runtime's and the kit's modules, as the base carries them. */
export function sharedModules(): string[] {
  const out: string[] = [];
  const visit = (dir: string) => {
    for (const item of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, item.name);
      if (item.isDirectory()) visit(path);
      else if (item.isFile() && /\.tsx?$/.test(item.name)) out.push(idOf(path));
    }
  };
  for (const folder of SHARED_FOLDERS) visit(join(ROOT, folder));
  return out.filter((id) => !NOT_SHARED.test(id)).sort();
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

const RESOLVING = Symbol("linking");

/** Resolves each import as esbuild would, then lets `place` say what to make of what it found. */
function resolving(
  place: (found: OnResolveResult & { path: string }, importer: string) => OnResolveResult,
): Plugin {
  return {
    name: "linking",
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === RESOLVING || args.kind === "entry-point") return undefined;
        const found = await b.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: RESOLVING,
        });
        if (found.errors.length > 0) return { errors: found.errors };
        try {
          return place(found, args.importer);
        } catch (error) {
          return { errors: [{ text: error instanceof Error ? error.message : String(error) }] };
        }
      });
    },
  };
}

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
  return resolving((found, importer) => {
    const path = link(found.path, importer);
    const id = idOf(path);
    if (taken(id)) return { path: id, external: true };
    const refused = refuse(id);
    return refused ? { errors: [{ text: refused }] } : { ...found, path };
  });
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

interface CoreContents {
  /** What code may import from it. */
  readonly modules: readonly BaseModule[];
  /** Every module it carries, its own inner ones included. */
  readonly inputs: ReadonlySet<string>;
}

/** What the base runs whole: the framework and React, with the modules they import. */
async function coreContents(): Promise<CoreContents> {
  const result = await build({
    ...COMMON,
    stdin: {
      contents: CORE_ENTRIES.map((e) => `import ${JSON.stringify(e)};`).join("\n"),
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

interface Factories {
  readonly byId: ReadonlyMap<string, Factory>;
  readonly helpers: Helpers;
}

interface Compiled {
  readonly id: string;
  readonly file: string;
  readonly code: string;
  /** The ids its code requires, in order. */
  readonly imports: readonly string[];
}

const REQUIRED = /require\(("(?:[^"\\]|\\.)*")\)/g;

/** The ids `code` requires, in the order it names them. */
function requiredIn(code: string): string[] {
  return [...new Set([...code.matchAll(REQUIRED)].map((m) => JSON.parse(m[1] as string) as string))];
}

/**
 * Compiles each file as CommonJS with every import left to `require(id)`; `place` turns an
 * import's resolved path into the id to require, or throws.
 */
export async function compile(
  files: readonly { id: string; file: string }[],
  place: (path: string, importer: string) => string,
): Promise<{ compiled: Compiled[]; helpers: Helpers }> {
  const outdir = join(ROOT, ".factories");
  const result = await build({
    ...COMMON,
    entryPoints: files.map((f, i) => ({ in: f.file, out: String(i) })),
    outdir,
    format: "cjs",
    plugins: [resolving((found, importer) => ({ path: place(found.path, importer), external: true }))],
  });
  const helpers = new Map<string, string>();
  const compiled = files.map((f, i) => {
    const output = result.outputFiles?.find((o) => o.path === join(outdir, `${i}.js`));
    if (!output) throw new Error(`Nothing built for ${f.id}`);
    const split = splitHelpers(output.text);
    for (const [name, helper] of split.helpers) if (!helpers.has(name)) helpers.set(name, helper);
    return { ...f, code: split.code, imports: requiredIn(split.code) };
  });
  return { compiled, helpers };
}

/** The runtime and the kit as the base carries them, and what page builds read of them. */
interface Kit extends Factories {
  readonly shortCuts: ShortCuts;
  /** The short cuts of the base's modules, by the number their checks name. */
  readonly cuts: readonly ShortCut[];
}

/** What the kit was compiled from: each module's file, size and time. */
function kitStamp(ids: readonly string[]): string {
  return ids
    .map((id) => {
      const { size, mtimeMs } = statSync(join(ROOT, id));
      return `${id} ${size} ${mtimeMs}`;
    })
    .join("\n");
}

let kitBuilt: { stamp: string; kit: Promise<Kit> } | undefined;

/** The runtime's and the kit's modules compiled to run by id; one build per state of their files. */
async function kitOf(base: BaseView): Promise<Kit> {
  const stamp = kitStamp([...base.shared]);
  if (kitBuilt?.stamp !== stamp) {
    const kit = buildKit(base);
    kitBuilt = { stamp, kit };
    kit.catch(() => {
      if (kitBuilt?.kit === kit) kitBuilt = undefined;
    });
  }
  return kitBuilt.kit;
}

async function buildKit(base: BaseView): Promise<Kit> {
  const { compiled, helpers } = await compile(
    [...base.shared].map((id) => ({ id, file: join(ROOT, id) })),
    (path, importer) => {
      const id = idOf(path);
      if (base.taken.has(id)) return id;
      throw new Error(
        `${idOf(importer)} imports ${id}: the runtime and the kit import only #framework, React's entries and one another`,
      );
    },
  );
  const shortCuts = new ShortCuts(new Map(compiled.map((c) => [c.id, factsOf(c.code, c.imports)])));
  // Short cuts only drop imports, so a cycle after them was one before.
  const cyclic = onCycles(new Map(compiled.map((c) => [c.id, c.imports])));
  const byId = new Map<string, Factory>();
  const cuts: ShortCut[] = [];
  for (const c of compiled) {
    const { code, cuts: mine } = shortCuts.rewrite(c.code, (cut) => cuts.push(cut) - 1);
    const leaner = cyclic.has(c.id) ? null : leanForm(code, readFileSync(c.file, "utf8"));
    byId.set(c.id, { code: leaner ?? code, imports: c.imports, cuts: mine, lean: leaner !== null });
  }
  return { byId, helpers, shortCuts, cuts };
}

/** The framework's and React's table, as the source of their entry. */
function coreTable(modules: readonly BaseModule[]): string {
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
  const { modules } = await coreContents();
  const shared = await kitOf(await baseView());
  const core = splitHelpers(
    await text(
      {
        stdin: { contents: coreTable(modules), resolveDir: ROOT, loader: "js" },
        // Its helpers are declared once beside the kit's, in their leaner forms.
        format: "cjs",
        plugins: [linking((id) => id === YOGA_ENGINE)],
      },
      "the base bundle",
    ),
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
${helperText([core.helpers, shared.helpers], true)}
${moduleTable(
  modules.map((m) => m.id),
  shared.byId,
)}
/**
 * Evaluates the framework and React anew in a scope of their own; returns the load's require,
 * which runs a module of the runtime or the kit on its first import, from \`own\` (the page's
 * earlier forms) where it has one.
 */
export function evaluateBase(scope, own = {}, broken = []) {
  const outside = { ${JSON.stringify(YOGA_ENGINE)}: { __esModule: true, default: loadEngine } };
  const core = { exports: {} };
  (function (module, exports, require, __pageScope) {
    ${core.code}
  })(core, core.exports, (id) => outside[id], scope);
  return requireOf(core.exports.modules, own, new Set(broken));
}
`;
  return text(
    { stdin: { contents: wrapper, resolveDir: ROOT, loader: "js" }, format: "esm", minify },
    "the base bundle",
  );
}

/** What the base holds, as a page's build sees it. */
interface BaseView {
  /** Ids the base hands over: the framework's and React's entries and every shared module. */
  readonly taken: ReadonlySet<string>;
  /** Ids of the shared modules, which a page may link in earlier forms. */
  readonly shared: ReadonlySet<string>;
  /** Whether a module is the base's own, an inner one included. */
  owns(id: string): boolean;
}

async function baseView(): Promise<BaseView> {
  const { modules, inputs } = await coreContents();
  const shared = new Set(sharedModules());
  return {
    taken: new Set([...modules.map((m) => m.id), ...shared]),
    shared,
    owns: (id) => shared.has(id) || inputs.has(id) || BASE_PACKAGES.some((p) => id.startsWith(p)),
  };
}

interface PageCode {
  /** The page's own code, scope-hoisted, with what it takes from the base required by id. */
  readonly body: string;
  /** The helpers it calls. */
  readonly helpers: Helpers;
  /** The earlier forms of shared modules it links, run in place of the base's. */
  readonly own: Factories;
  /** The ids of the base its own code requires. */
  readonly takes: readonly string[];
  /** The numbers of the base's short cuts that its earlier forms undo. */
  readonly broken: readonly number[];
  readonly kit: Kit;
}

async function pageCode(entry: string): Promise<PageCode> {
  const earlier = await earlierFormsOf(entry);
  const base = await baseView();
  const inner = earlier.find((f) => base.owns(idOf(f.module)) && !base.shared.has(idOf(f.module)));
  if (inner)
    throw new Error(`${idOf(inner.module)} is in the base bundle: a page cannot link an earlier form of it`);
  // An earlier form of a shared module is required by its module's id, by the page and by the
  // base's modules that import it; an earlier form of the page's own code is linked in place.
  const ofShared = earlier.filter((f) => base.shared.has(idOf(f.module)));
  const ofOwn = earlierLinker(earlier.filter((f) => !base.shared.has(idOf(f.module))));
  const asShared = sharedPathOf(ofShared);
  const output = await text(
    {
      entryPoints: [entry],
      // Its helpers are declared beside the earlier forms', in their leaner forms.
      format: "cjs",
      plugins: [
        linking(
          (id) => base.taken.has(id),
          // A second copy would run beside the base's own, with state of its own.
          (id) => (base.owns(id) ? `${id} is the base bundle's own: page code imports #framework` : null),
          (path, importer) => asShared(path) ?? ofOwn(path, importer),
        ),
      ],
    },
    entry,
  );
  const forms = await compile(
    ofShared.map((f) => ({ id: idOf(f.module), file: f.earlier })),
    (path, importer) => standsAlone(ofShared, path, importer, base),
  );
  const kit = await kitOf(base);
  // The import graph of this page's loads: the base's modules, the earlier forms in their place.
  const graph = new Map([...kit.byId].map(([id, f]) => [id, f.imports]));
  for (const c of forms.compiled) graph.set(c.id, c.imports);
  const cyclic = onCycles(graph);
  const linked = new Set(forms.compiled.map((c) => c.id));
  const closed = [...cyclic].find((id) => !linked.has(id) && kit.byId.get(id)?.lean);
  if (closed !== undefined)
    throw new Error(
      `${closed} lies on an import cycle that the earlier forms ${idOf(entry)} links close, and the base runs it lean`,
    );
  // Short cuts as this page's forms have them: its own code's and its earlier forms' are pointed
  // with them in view; those of the base's modules that these forms undo are named.
  const shortCuts = kit.shortCuts.with(
    new Map(forms.compiled.map((c) => [c.id, factsOf(c.code, c.imports)])),
  );
  const broken = linked.size === 0 ? [] : kit.cuts.flatMap((cut, n) => (shortCuts.holds(cut) ? [] : [n]));
  const own: Factories = {
    byId: new Map(
      forms.compiled.map((c) => {
        const { code, cuts } = shortCuts.rewrite(c.code);
        const leaner = cyclic.has(c.id) ? null : leanForm(code, readFileSync(c.file, "utf8"));
        return [c.id, { code: leaner ?? code, imports: c.imports, cuts, lean: leaner !== null }];
      }),
    ),
    helpers: forms.helpers,
  };
  const split = splitHelpers(output);
  const { code } = shortCuts.rewrite(split.code);
  return { body: code, helpers: split.helpers, own, takes: requiredIn(code), broken, kit };
}

/** The module an earlier form of a shared module stands for, for an import of the form itself. */
function sharedPathOf(forms: readonly EarlierForm[]): (path: string) => string | undefined {
  const moduleOf = new Map(forms.map((f) => [f.earlier, f.module]));
  return (path) => moduleOf.get(path);
}

/** The id an earlier form of a shared module requires for an import: a module the base hands over. */
function standsAlone(forms: readonly EarlierForm[], path: string, importer: string, base: BaseView): string {
  if (forms.some((f) => f.earlier === importer && f.module === path))
    throw new Error(`${idOf(importer)} imports its own current module`);
  const id = idOf(sharedPathOf(forms)(path) ?? path);
  if (!base.taken.has(id))
    throw new Error(
      `${idOf(importer)} imports ${id}: an earlier form of a shared module imports only the base's`,
    );
  return id;
}

/** The source text of `dist/<app>.js`. */
export function bundlePage(app: string, options: PageBundleOptions = {}): Promise<string> {
  return bundleEntry(entryOf(app), options);
}

/** A page bundle of the page module whose entry module is `entry`. */
export async function bundleEntry(entry: string, options: PageBundleOptions = {}): Promise<string> {
  const minify = options.minify ?? true;
  const { body, helpers, own, broken } = await pageCode(entry);
  const wrapper = `
import { evaluateBase, layoutEngine } from ${JSON.stringify(options.base ?? `./${BASE_FILE}`)};
${helperText(
  [helpers, own.helpers],
  [...own.byId.values()].some((f) => f.lean),
)}
/** The earlier forms this page module links, in place of the base's current ones. */
const own = {
${factoryTable(own.byId)}
};
${leanMarks("own", own)}
export async function load(host, options = {}) {
  const scope = { host, yoga: await layoutEngine(), platform: options.platform ?? "car" };
  const base = evaluateBase(scope, own, ${JSON.stringify(broken)});
  (function (module, exports, require) {
    ${body}
  })({ exports: {} }, {}, base);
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

/**
 * The code a page module runs, unminified: its own and that of every module of the base it
 * loads, its earlier forms in place of theirs. Tools read in it what the code names.
 */
export async function linkedCode(entry: string): Promise<string> {
  const { body, own, takes, broken, kit } = await pageCode(entry);
  const undone = new Set(broken.map((n) => kit.cuts[n]));
  const parts = [body];
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    const ownForm = own.byId.get(id);
    const factory = ownForm ?? kit.byId.get(id);
    if (!factory) return;
    parts.push(factory.code);
    // What it requires at this page's loads: where a short cut holds, what the cut leads to.
    const cuts = new Map(factory.cuts.map((c) => [c.through, c]));
    for (const next of factory.imports) {
      const cut = cuts.get(next);
      if (cut && (ownForm || !undone.has(cut))) [...cut.effects, ...cut.origins].forEach(visit);
      else visit(next);
    }
  };
  takes.forEach(visit);
  return parts.join("\n");
}
