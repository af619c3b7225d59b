// Modules a load runs by id. Each module is compiled (by esbuild, as CommonJS,
// every import left to `require(id)`) into the body of
// `function (module, exports, require)`, which a load runs on the module's
// first import. The bundler's helpers are declared once beside the bodies.
//
// A module runs in one of two forms. The bundler's own form defines each export
// as a getter before the module's code runs, which keeps exported bindings live
// and lets a module in an import cycle hand out its exports early. The lean form
// sets the exports once, when the module's code has run, as plain values in one
// object literal: far cheaper at each load, and the same to every importer as
// long as nothing imports the module while it runs (no cycle) and no exported
// binding changes afterwards (no exported `let` or `var`). A re-exported binding
// keeps its getter where its own module has one.

import type { ShortCut } from "./short-cuts.ts";

/** The bundler's helpers compiled code calls, by name. */
export type Helpers = ReadonlyMap<string, string>;

/** A module compiled to run by id. */
export interface Factory {
  /** The body of `function (module, exports, require)`. */
  readonly code: string;
  /** The ids its code imports as compiled, before any short cut. */
  readonly imports: readonly string[];
  /** Its imports pointed past the module imported (see short-cuts.ts). */
  readonly cuts: readonly ShortCut[];
  /** Whether it runs in the lean form: it sets its exports once, at its end. */
  readonly lean: boolean;
}

/**
 * Leaner forms of the bundler's helpers, as code that takes modules by id calls them at every
 * first import: a module's exports object is handed on as it is, marked as an ES module, rather
 * than copied getter by getter. A namespace or default import of a module compiled from an ES
 * module takes that module's own exports (esbuild would, in node's way, hand its whole exports
 * object over as the default); a CommonJS module's namespace is made once per module object.
 */
const LEANER_HELPERS: Readonly<Record<string, string>> = {
  __toCommonJS: `var __toCommonJS = (mod) => __defProp(mod, "__esModule", { value: true });`,
  __toESM: `var __esmViews = new WeakMap();
var __toESM = (mod) => {
  if (mod && mod.__esModule) return mod;
  if (mod === null || (typeof mod !== "object" && typeof mod !== "function")) return __defProp({}, "default", { value: mod, enumerable: true });
  let view = __esmViews.get(mod);
  if (view === undefined) {
    view = __copyProps(__defProp(__create(__getProtoOf(mod)), "default", { value: mod, enumerable: true }), mod);
    __esmViews.set(mod, view);
  }
  return view;
};`,
};

/**
 * What the lean form's exports object takes: as an ES module namespace, a prototype of no
 * properties but the mark of an ES module; and how it takes what it passes on from other
 * modules: as values from a lean module, as the getter where the other module has one.
 */
const LEAN_HELPERS = `
var __leanProto = Object.freeze(Object.create(null, { __esModule: { value: true } }));
var __copyExport = (to, key, from, name) => {
  const d = Object.getPrototypeOf(from) === __leanProto ? undefined : Object.getOwnPropertyDescriptor(from, name);
  if (d !== undefined && d.get) Object.defineProperty(to, key, { get: d.get, enumerable: true });
  else to[key] = from[name];
};
var __leanExports = (own, named, stars) => {
  for (let i = 0; i < named.length; i += 3) __copyExport(own, named[i + 1], named[i], named[i + 2]);
  if (stars.length === 0) return own;
  if (stars.every((star) => Object.getPrototypeOf(star) === __leanProto)) {
    // Values only, copied whole: the module's own names first, then the earlier module's.
    const merged = Object.assign({ __proto__: __leanProto }, ...[...stars].reverse(), own);
    if (!Object.hasOwn(own, "default")) delete merged.default;
    return merged;
  }
  for (const star of stars)
    for (const key of Object.keys(star))
      if (key !== "default" && !Object.hasOwn(own, key)) __copyExport(own, key, star, key);
  return own;
};`;

/** The helpers of each set, each declared once, in their leaner forms where there is one. */
export function helperText(sets: readonly Helpers[], lean: boolean): string {
  const all = new Map<string, string>();
  // The same helper everywhere, though its parameters may be renamed around a module's names.
  for (const set of sets) for (const [name, helper] of set) if (!all.has(name)) all.set(name, helper);
  const helpers = [...all].map(([name, helper]) => LEANER_HELPERS[name] ?? helper);
  return [...helpers, lean ? LEAN_HELPERS : ""].join("\n");
}

/** Splits esbuild's CommonJS output into the helpers it declares first and the modules' code. */
export function splitHelpers(output: string): { helpers: Helpers; code: string } {
  // The code starts at the first module's path comment.
  const at = output.search(/^\/\/ /m);
  const head = at < 0 ? output : output.slice(0, at);
  const helpers = new Map<string, string>();
  for (const part of head.split(/\n(?=var __)/)) {
    const name = /^var (__\w+) =/.exec(part)?.[1];
    if (name) helpers.set(name, part.trim());
  }
  return { helpers, code: at < 0 ? "" : output.slice(at) };
}

const KEY = String.raw`(?:[\w$]+|"(?:[^"\\]|\\.)*")`;
const VALUE = String.raw`[\w$]+(?:\.[\w$]+|\["(?:[^"\\]|\\.)*"\])?`;
/** The exports block esbuild writes first: the exports object, its getters, its hand-over. */
const EXPORTS_BLOCK =
  /^var ([\w$]+) = \{\};\n(?:__export\(\1, \{\n((?: {2}.*\n)*?)\}\);\n)?module\.exports = __toCommonJS\(\1\);\n/m;
const ENTRY = new RegExp(String.raw`^  (${KEY}): \(\) => (${VALUE}),?$`);

/** Names a module's source declares with `let` or `var` at its top level, and more (type names too). */
function topLevelVariables(source: string): Set<string> | "any" {
  const names = new Set<string>();
  for (const line of source.matchAll(/^(?:export\s+)?(?:let|var)\s+(.*)$/gm)) {
    const rest = line[1] ?? "";
    if (/^[{[]/.test(rest)) return "any";
    for (const word of rest.matchAll(/[\w$]+/g)) names.add(word[0]);
  }
  return names;
}

/**
 * The lean form of a module esbuild compiled, or null where it keeps the bundler's own form:
 * an exported binding its code may change, or code esbuild wrote in a shape not known here.
 */
export function leanForm(code: string, source: string): string | null {
  const block = EXPORTS_BLOCK.exec(code);
  if (!block) return null;
  const exportsVar = block[1] as string;
  const variables = topLevelVariables(source);
  if (variables === "any") return null;
  const own: string[] = [];
  const named: string[] = [];
  for (const line of (block[2] ?? "").split("\n")) {
    if (line === "") continue;
    const entry = ENTRY.exec(line);
    if (!entry) return null;
    const key = entry[1] as string;
    const value = entry[2] as string;
    const dot = /^([\w$]+)(?:\.([\w$]+)|\[("(?:[^"\\]|\\.)*")\])$/.exec(value);
    if (dot) {
      // A binding of another module, passed on.
      const name = dot[2] !== undefined ? JSON.stringify(dot[2]) : (dot[3] as string);
      named.push(dot[1] as string, key.startsWith('"') ? key : JSON.stringify(key), name);
    } else {
      if (variables.has(value) || variables.has(key.replace(/"/g, ""))) return null;
      own.push(`${key}: ${value}`);
    }
  }
  let rest = code.slice(0, block.index) + code.slice(block.index + block[0].length);
  const stars: string[] = [];
  rest = rest.replace(
    new RegExp(
      String.raw`^__reExport\(${literally(exportsVar)}, (require\("(?:[^"\\]|\\.)*"\)), module\.exports\);$`,
      "gm",
    ),
    (_, required: string) => {
      const name = `${exportsVar}$star${stars.length}`;
      stars.push(name);
      return `var ${name} = ${required};`;
    },
  );
  // Any other use of the exports object is a shape this form does not know.
  if (new RegExp(String.raw`(?<![\w$])${literally(exportsVar)}(?![\w$])`).test(rest)) return null;
  const literal = `{ __proto__: __leanProto${own.map((o) => `, ${o}`).join("")} }`;
  const value =
    named.length + stars.length === 0
      ? literal
      : `__leanExports(${literal}, [${named.join(", ")}], [${stars.join(", ")}])`;
  return `${rest}\nmodule.exports = ${value};`;
}

const literally = (name: string) => name.replace(/\$/g, "\\$");

/** The ids that lie on an import cycle of the graph (a module importing itself included). */
export function onCycles(graph: ReadonlyMap<string, readonly string[]>): Set<string> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out = new Set<string>();
  let next = 0;
  // Tarjan's strongly connected components, with an explicit stack: the graph may be deep.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { id: string; edges: readonly string[]; at: number }[] = [];
    const enter = (id: string) => {
      index.set(id, next);
      low.set(id, next);
      next += 1;
      stack.push(id);
      onStack.add(id);
      work.push({ id, edges: (graph.get(id) ?? []).filter((e) => graph.has(e)), at: 0 });
    };
    enter(root);
    while (work.length > 0) {
      const top = work[work.length - 1] as (typeof work)[number];
      if (top.at < top.edges.length) {
        const to = top.edges[top.at++] as string;
        if (!index.has(to)) enter(to);
        else if (onStack.has(to)) low.set(top.id, Math.min(low.get(top.id) ?? 0, index.get(to) ?? 0));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.id, Math.min(low.get(parent.id) ?? 0, low.get(top.id) ?? 0));
      if (low.get(top.id) !== index.get(top.id)) continue;
      const component: string[] = [];
      for (;;) {
        const id = stack.pop() as string;
        onStack.delete(id);
        component.push(id);
        if (id === top.id) break;
      }
      const selfImport = graph.get(top.id)?.includes(top.id) ?? false;
      if (component.length > 1 || selfImport) for (const id of component) out.add(id);
    }
  }
  return out;
}

/** `"id": function (module, exports, require) {...}` for each factory, as object members. */
export function factoryTable(factories: Iterable<readonly [string, Factory]>): string {
  return [...factories]
    .map(([id, f]) => `${JSON.stringify(id)}: function (module, exports, require) {\n${f.code}\n}`)
    .join(",\n");
}

/** Marks the factories of `table` (a variable of that name) that run in the lean form. */
export function leanMarks(table: string, factories: { byId: ReadonlyMap<string, Factory> }): string {
  const lean = [...factories.byId].filter(([, f]) => f.lean).map(([id]) => id);
  return lean.length === 0 ? "" : `for (const id of ${JSON.stringify(lean)}) ${table}[id].lean = true;`;
}

const REQUIRE_CALL = /\brequire(\.via)?\(("(?:[^"\\]|\\.)*")(, \[[^\]]*\])?/g;

/**
 * The source of the base's module table: every module by number (the framework's and React's
 * entries, run whole at each load, then `shared`, the runtime and the kit, whose code requires
 * modules by number), and `requireOf(core, own, broken)`, the require of one load. It hands over
 * the modules of `core` as they are and runs any other module once, on its first import, from
 * `own` (a page's earlier forms, by id) where it has one. A lean module imported while it runs
 * fails loudly: it would hand out exports it does not have yet. `broken` holds the numbers of
 * the base's short cuts that the page's earlier forms undo (see short-cuts.ts). Page code
 * requires modules by id.
 */
export function moduleTable(coreIds: readonly string[], shared: ReadonlyMap<string, Factory>): string {
  const ids = [...coreIds, ...shared.keys()];
  const numberOf = new Map(ids.map((id, n) => [id, n]));
  const number = (literal: string) => {
    const n = numberOf.get(JSON.parse(literal) as string);
    if (n === undefined) throw new Error(`The base has no module ${literal}`);
    return n;
  };
  const byNumber = (code: string) =>
    code.replace(REQUIRE_CALL, (_, via: string | undefined, id: string, effects: string | undefined) =>
      via
        ? `require.via(${number(id)}, [${(JSON.parse((effects ?? ", []").slice(2)) as string[]).map((e) => number(JSON.stringify(e))).join(", ")}]`
        : `require(${number(id)}`,
    );
  const lean = [...shared.values()].flatMap((f, i) => (f.lean ? [coreIds.length + i] : []));
  return `
/** Every module of the base, by number. */
const moduleIds = ${JSON.stringify(ids)};
const numberOf = new Map(moduleIds.map((id, n) => [id, n]));
/** The runtime and the kit, by number, each run by a load on its first import. */
const factories = [
${[...coreIds.map(() => "null"), ...[...shared.values()].map((f) => `function (module, exports, require) {\n${byNumber(f.code)}\n}`)].join(",\n")}
];
const leanModules = new Uint8Array(moduleIds.length);
for (const n of ${JSON.stringify(lean)}) leanModules[n] = 1;
function requireOf(core, own, broken) {
  // A module's exports once it has run; its module while it runs.
  const done = new Array(moduleIds.length);
  const state = new Uint8Array(moduleIds.length);
  const RUNNING = 1;
  const RUN = 2;
  for (const id of Object.keys(core)) {
    const n = numberOf.get(id);
    done[n] = core[id];
    state[n] = RUN;
  }
  const forms = new Map();
  for (const id of Object.keys(own)) {
    const n = numberOf.get(id);
    if (n === undefined) throw new Error(\`The base bundle has no module "\${id}" to link an earlier form of\`);
    forms.set(n, own[id]);
  }
  function run(n) {
    const factory = forms.size > 0 && forms.has(n) ? forms.get(n) : factories[n];
    const module = { exports: {} };
    done[n] = module;
    state[n] = RUNNING;
    try {
      factory(module, module.exports, require);
    } catch (error) {
      done[n] = undefined;
      state[n] = 0;
      throw error;
    }
    state[n] = RUN;
    return (done[n] = module.exports);
  }
  function early(n) {
    const lean = forms.has(n) ? forms.get(n).lean === true : leanModules[n] === 1;
    if (lean) throw new Error(\`\${moduleIds[n]} was imported while it runs: an import cycle the build did not see\`);
    return done[n].exports;
  }
  function require(key) {
    const n = typeof key === "number" ? key : numberOf.get(key);
    if (n === undefined) throw new Error(\`The base bundle has no module "\${key}"\`);
    const at = state[n];
    return at === RUN ? done[n] : at === RUNNING ? early(n) : run(n);
  }
  // An import pointed past module \`n\`: the modules it skips that act run; where the forms this
  // load links make the short cut numbered \`cut\` not hold, it goes the whole way through.
  require.via = (n, effects, cut) => {
    if (broken.has(cut)) return require(n);
    for (const effect of effects) require(effect);
    return undefined;
  };
  return require;
}
`;
}
