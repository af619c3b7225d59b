// Imports that go straight to the module that defines the names they use.
//
// An index module such as `#uikit` or `interface/src/event-def/index.ts` only
// passes on what other modules define; a load that ran it would run every module
// behind it, though the importer uses a few names. Where compiled code takes
// only names from an imported module (`import_x.Name`, never the module as a
// whole), the import is pointed at the modules that define those names. The
// modules it would have run and no longer does are skipped when all they do at
// their top level is declare; one that does more (a call, a registration) still
// runs, before the defining modules, as it would have.
//
// The base's modules are compiled once, knowing the current form of each
// module. A page bundle links earlier forms in their place, which may pass on
// other names or run other modules: its build checks each short cut of the
// base against the forms the page links and names those that no longer hold;
// at its loads those imports go the whole way round (`require.via`). Its own
// code and its earlier forms are pointed with the forms it links in view.

/** What a compiled module exports, as its code says. */
export interface Exports {
  /** The names it defines itself. */
  readonly own: ReadonlySet<string>;
  /** The names it passes on under the same name: the module each comes from. */
  readonly passed: ReadonlyMap<string, string>;
  /** The modules it passes on whole (`export *`), in order. */
  readonly stars: readonly string[];
}

/** A compiled module, as the build reads it. */
export interface ModuleFacts {
  /** The ids it requires, in order. */
  readonly imports: readonly string[];
  /** What it exports; null where its code has a shape not read here (its imports then stay as they are). */
  readonly exports: Exports | null;
  /** Whether its top level does more than declare, export and import. */
  readonly acts: boolean;
}

const STRING = String.raw`"(?:[^"\\]|\\.)*"`;
const EXPORTS_BLOCK =
  /^var ([\w$]+) = \{\};\n(?:__export\(\1, \{\n((?: {2}.*\n)*?)\}\);\n)?module\.exports = __toCommonJS\(\1\);\n/m;
const ENTRY = /^ {2}([\w$]+|"(?:[^"\\]|\\.)*"): \(\) => ([\w$]+)(?:\.([\w$]+))?,?$/;
/**
 * An import as esbuild compiles it: a variable bound to a required module, or to its namespace
 * (which, for a module compiled from an ES module, is that module: see module-table.ts).
 */
const REQUIRE_VAR = new RegExp(
  String.raw`^var ([\w$]+) = (?:__toESM\(require\((${STRING})\)(?:, 1)?\)|require\((${STRING})\));$`,
  "gm",
);
const requiredBy = (m: RegExpMatchArray) => JSON.parse((m[2] ?? m[3]) as string) as string;
/**
 * How a line of esbuild's output starts when it only declares, imports or exports: a statement
 * at the top level starts in the first column, a line that goes on with one is indented.
 */
const DECLARES =
  /^(?:$|\s|\/\/|\/\*|var |let |const |(?:async )?function[ *]|class |module\.exports = |__export\(|__reExport\(|0 && \(|"use strict";|[}\])])/;

const literally = (name: string) => name.replace(/\$/g, "\\$");
/** Before a name that is no property: no name character, no single dot (a spread's three dots may be). */
const NOT_A_MEMBER = String.raw`(?<![\w$])(?<!(?:^|[^.])\.)`;

/** The facts of a module's compiled code. */
export function factsOf(code: string, imports: readonly string[]): ModuleFacts {
  const acts = code.split("\n").some((line) => !DECLARES.test(line));
  return { imports, exports: exportsOf(code), acts };
}

function exportsOf(code: string): Exports | null {
  const block = EXPORTS_BLOCK.exec(code);
  if (!block) return null;
  const vars = new Map<string, string>();
  for (const m of code.matchAll(REQUIRE_VAR)) vars.set(m[1] as string, requiredBy(m));
  const own = new Set<string>();
  const passed = new Map<string, string>();
  for (const line of (block[2] ?? "").split("\n")) {
    if (line === "") continue;
    const entry = ENTRY.exec(line);
    if (!entry) return null;
    const key = (entry[1] as string).startsWith('"')
      ? (JSON.parse(entry[1] as string) as string)
      : (entry[1] as string);
    const from = entry[3] === undefined ? undefined : vars.get(entry[2] as string);
    if (from !== undefined && entry[3] === key) passed.set(key, from);
    else own.add(key);
  }
  const stars = [
    ...code.matchAll(
      new RegExp(String.raw`^__reExport\(${literally(block[1] as string)}, require\((${STRING})\)`, "gm"),
    ),
  ].map((m) => JSON.parse(m[1] as string) as string);
  return { own, passed, stars };
}

/** How an import of one module is pointed at the modules that define the names it uses. */
export interface ShortCut {
  /** The module imported. */
  readonly through: string;
  /** The modules that define the names used, in the order of first use. */
  readonly origins: readonly string[];
  /** The modules the import would have run that act, in the order they would have run. */
  readonly effects: readonly string[];
  /** The names used, each with the module that defines it. */
  readonly names: ReadonlyMap<string, string>;
}

export class ShortCuts {
  private readonly closures = new Map<string, string[]>();

  constructor(private readonly facts: ReadonlyMap<string, ModuleFacts>) {}

  /** These facts with some modules in other forms. */
  with(forms: ReadonlyMap<string, ModuleFacts>): ShortCuts {
    return forms.size === 0 ? this : new ShortCuts(new Map([...this.facts, ...forms]));
  }

  /** The modules that running `through` runs and running `origins` does not, that act. */
  private effectsOf(through: string, origins: readonly string[]): string[] {
    const kept = new Set(origins.flatMap((o) => this.closure(o)));
    return this.closure(through).filter((id) => !kept.has(id) && this.facts.get(id)?.acts);
  }

  /** Whether a short cut found with other facts holds with these: the same origins, the same effects. */
  holds(cut: ShortCut): boolean {
    for (const [name, origin] of cut.names) if (this.origin(cut.through, name) !== origin) return false;
    const effects = this.effectsOf(cut.through, cut.origins);
    return effects.length === cut.effects.length && effects.every((e, i) => e === cut.effects[i]);
  }

  /** The module that defines `name` as `id` exports it; null where it cannot be told. */
  origin(id: string, name: string, seen: ReadonlySet<string> = new Set()): string | null {
    if (seen.has(id)) return null;
    const exports = this.facts.get(id)?.exports;
    if (!exports) return null;
    if (exports.own.has(name)) return id;
    const next = new Set(seen).add(id);
    const from = exports.passed.get(name);
    if (from !== undefined) return this.origin(from, name, next);
    for (const star of exports.stars) {
      const found = this.origin(star, name, next);
      if (found !== null) return found;
    }
    return null;
  }

  /** `id` and every module it leads to, in the order a load runs them: imports first. */
  closure(id: string): readonly string[] {
    const known = this.closures.get(id);
    if (known) return known;
    const order: string[] = [];
    const seen = new Set<string>();
    const visit = (at: string) => {
      if (seen.has(at)) return;
      seen.add(at);
      for (const next of this.facts.get(at)?.imports ?? []) visit(next);
      order.push(at);
    };
    visit(id);
    this.closures.set(id, order);
    return order;
  }

  /**
   * Points each import in `code` that takes only names at the modules defining them. With
   * `numbered`, each short cut is written with the run-time check of the base's modules
   * (`require.via`), under the number it gives the cut; without, it is taken as it stands.
   */
  rewrite(code: string, numbered?: (cut: ShortCut) => number): { code: string; cuts: ShortCut[] } {
    const cuts: ShortCut[] = [];
    let out = code;
    for (const m of code.matchAll(REQUIRE_VAR)) {
      const name = m[1] as string;
      const through = requiredBy(m);
      if (!this.facts.get(through)?.exports) continue;
      const uses = [
        ...out.matchAll(new RegExp(String.raw`${NOT_A_MEMBER}${literally(name)}(?![\w$])(\.[\w$]+)?`, "g")),
      ];
      // The first is the declaration; any use of the module as a whole keeps it.
      if (uses.slice(1).some((u) => u[1] === undefined)) continue;
      // An import whose names go unused (or only into types) leaves the module's effects to run.
      const originOf = new Map<string, string>();
      for (const use of uses.slice(1)) {
        const used = (use[1] as string).slice(1);
        const origin = this.origin(through, used);
        if (origin === null) {
          originOf.clear();
          break;
        }
        originOf.set(used, origin);
      }
      const origins = [...new Set(originOf.values())];
      const unused = uses.length === 1;
      if ((origins.length === 0 && !unused) || (origins.length === 1 && origins[0] === through)) continue;
      const effects = this.effectsOf(through, origins);
      const cut: ShortCut = { through, origins, effects, names: originOf };
      cuts.push(cut);
      const at = (origin: string) => `${name}$${origins.indexOf(origin)}`;
      const declared = numbered
        ? [
            `var ${name} = require.via(${JSON.stringify(through)}, ${JSON.stringify(effects)}, ${numbered(cut)});`,
            ...origins.map((o) => `var ${at(o)} = ${name} ?? require(${JSON.stringify(o)});`),
          ]
        : [
            ...effects.map((e) => `require(${JSON.stringify(e)});`),
            ...origins.map((o) => `var ${at(o)} = require(${JSON.stringify(o)});`),
          ];
      out = out
        .replace(
          new RegExp(String.raw`${NOT_A_MEMBER}${literally(name)}\.([\w$]+)`, "g"),
          (_, used: string) => {
            const origin = originOf.get(used);
            return origin === undefined ? `${name}.${used}` : `${at(origin)}.${used}`;
          },
        )
        .replace(m[0], declared.join("\n"));
    }
    return { code: out, cuts };
  }
}
