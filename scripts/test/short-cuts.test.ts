/*
 * Compiles a handful of fixture modules, rewrites their imports into short cuts past the index
 * module, and runs the resulting module table while recording which modules execute. The cases
 * compare that record and the values read through the importer, first with the short cuts in
 * force, then with an earlier form that makes one of them invalid. `table` builds and `load` runs,
 * so one built table can be loaded with different overrides.
 */
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { compile, ROOT } from "../bundle.ts";
import { type Factory, helperText, leanForm, moduleTable, onCycles } from "../module-table.ts";
import { factsOf, type ShortCut, ShortCuts } from "../short-cuts.ts";

const DIR = "scripts/test/fixtures/short-cuts";
const id = (name: string) => `${DIR}/${name}.ts`;
const MODULES = ["names", "declares", "acts", "others", "marks", "counts", "importer"];

/** The fixture modules as the base would run them, `forms` compiled in place of some. */
async function table(forms: Record<string, string> = {}) {
  // A replaced module keeps its id and only its file changes, so importers still find it under the
  // usual name.
  const files = MODULES.map((name) => ({ id: id(name), file: join(ROOT, DIR, `${forms[name] ?? name}.ts`) }));
  const { compiled, helpers } = await compile(files, (path) => relative(ROOT, path));
  // The facts of all the modules are gathered before the first rewrite, since a short cut depends
  // on what other modules export and not only on the importer.
  const shortCuts = new ShortCuts(new Map(compiled.map((c) => [c.id, factsOf(c.code, c.imports)])));
  const cuts: ShortCut[] = [];
  const factories = new Map<string, Factory>();
  for (const c of compiled) {
    // `push` returns the new length, so subtracting 1 gives the cut its index in `cuts`: the first
    // is numbered 0. `load` takes these numbers in `broken`.
    const { code } = shortCuts.rewrite(c.code, (cut) => cuts.push(cut) - 1);
    const lean = leanForm(code, await import("node:fs").then((fs) => fs.readFileSync(c.file, "utf8")));
    // When there is no lean form, the rewritten code is used as it is and the factory is marked as
    // not lean.
    factories.set(c.id, { code: lean ?? code, imports: c.imports, cuts: [], lean: lean !== null });
  }
  return { factories, helpers, cuts, shortCuts, compiled };
}

/**
 * A load of the table, with `own` forms (compiled code by id) in place of the base's and the short
 * cuts numbered `broken` undone; `ran` lists the modules it runs, in order.
 */
function load(
  built: Awaited<ReturnType<typeof table>>,
  own: Record<string, string> = {},
  broken: number[] = [],
) {
  // Assembles a function body from the helpers, the table and the overrides. Each factory is
  // wrapped to note its id before it runs, and the override forms note theirs themselves, so `ran`
  // covers both kinds.
  const source = `${helperText([built.helpers], true)}
${moduleTable([], built.factories)}
const ran = [];
factories.forEach((f, n) => { factories[n] = (m, e, r) => { ran.push(moduleIds[n]); return f(m, e, r); }; });
const forms = {${Object.entries(own)
    .map(
      ([id, code]) =>
        `${JSON.stringify(id)}: function (module, exports, require) { ran.push(${JSON.stringify(id)});\n${code}\n}`,
    )
    .join(",\n")}};
return { require: requireOf({}, forms, new Set(broken)), ran };`;
  return new Function("broken", source)(broken) as {
    require: (id: string) => Record<string, unknown>;
    ran: string[];
  };
}

describe("imports straight to the modules that define the names", { timeout: 30_000 }, () => {
  it("skip the index and what only declares behind it, still run what acts, and keep changing bindings live", async () => {
    const built = await table();
    const { require, ran } = load(built);
    const importer = require(id("importer"));
    expect(importer.spread).toEqual({ left: true });
    const read = importer.read as () => unknown[];
    // Two reads in a row must differ, 1 and then 2: a value copied at import time would stay at 1.
    expect([read(), read()]).toEqual([
      ["left", 1, 1],
      ["left", 2, 2],
    ]);
    expect(require(id("marks")).marks).toEqual(["acts ran"]);
    // The index and the module that only declares are skipped, yet the mark left by `acts` above
    // shows that side effects behind the index still happen.
    expect(ran).not.toContain(id("names"));
    expect(ran).not.toContain(id("others"));
    expect(ran).toEqual(expect.arrayContaining([id("acts"), id("declares"), id("counts")]));
    expect(built.factories.get(id("counts"))?.lean).toBe(false);
    expect(built.factories.get(id("declares"))?.lean).toBe(true);
  });

  it("go the whole way through where an earlier form undoes the short cut", async () => {
    const current = await table();
    // Compiled as a whole table only to obtain the earlier form's code and imports under the id
    // `declares`; the load below still uses the current table.
    const earlier = await table({ declares: "earlier-declares" });
    const form = earlier.compiled.find((c) => c.id === id("declares"));
    const withEarlier = current.shortCuts.with(
      new Map([[id("declares"), factsOf(form?.code ?? "", form?.imports ?? [])]]),
    );
    // Collects the numbers of the cuts that no longer hold. If cut 0 holds and cut 1 does not, the
    // result is [1].
    const undone = current.cuts.flatMap((cut, n) => (withEarlier.holds(cut) ? [] : [n]));
    expect(undone.map((n) => current.cuts[n]?.through)).toEqual([id("names")]);
    const { require, ran } = load(current, { [id("declares")]: form?.code ?? "" }, undone);
    // The name from the replaced module now reads as undefined, while the counter, whose cut still
    // holds, works as before.
    expect((require(id("importer")).read as () => unknown[])()).toEqual([undefined, 1, 1]);
    expect(ran).toContain(id("names"));
    expect(ran).toContain(id("others"));
  });

  // Being on a cycle differs from leading to one: in the last case `d` imports `a` but nothing
  // imports `d`, so it is left out. The result is sorted because the order of discovery does not
  // matter.
  it.each([
    ["no cycle", { a: ["b"], b: [] }, []],
    ["a module importing itself", { a: ["a"], b: ["a"] }, ["a"]],
    ["a ring and a module leading into it", { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, ["a", "b", "c"]],
  ])("find the modules on import cycles: %s", (_, graph, cyclic) => {
    expect([...onCycles(new Map(Object.entries(graph)))].sort()).toEqual(cyclic);
  });
});
