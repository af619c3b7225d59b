// Type-checks a page module as it is linked: a copy of the source tree in which
// each listed module holds the text of its earlier form, compiled from the
// page module's entry and the embedding API. The copy is needed because a
// module is imported both by subpath and by relative paths, and only a file
// in the module's own place answers both. Each earlier form must also keep
// every name that its current module exports, every member of those that are
// objects or classes (two levels down) and every property of its components,
// except what it lists itself as lacking:
//
//   export type EarlierFormLacks = "Font.Size.XXLARGE" | "SpeechView.props.styles";
//
// The list is exact: a listed name that the form does have is an error too.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { EMBEDDING } from "./bundle.ts";
import { type EarlierForm, earlierFormsOf, ROOT } from "./earlier-forms.ts";

const SKIPPED_DIRS = new Set(["node_modules", "dist"]);
const SOURCE = /\.(ts|tsx|json)$/;
const TEST_FILE = /\.test\.tsx?$/;
const CHECK_FILE = "earlier-forms.check.ts";
// The names check's own folder in the copy: it compiles apart from the copied sources.
const NAMES_DIR = "names";
const LACKS = /export\s+type\s+EarlierFormLacks\b/;

// What the current form C has and the earlier form E lacks, as dotted paths: the names, the
// members of objects and classes down to two levels, and the properties of components.
const LACKING_TYPES = `
type Fn = (...args: never[]) => unknown;
type Ctor = abstract new (...args: never[]) => unknown;
type PropsOf<T> = T extends abstract new (...args: never[]) => { props: infer P } ? P : never;
type PropsLacking<C, E, P extends string> = [PropsOf<C>] extends [never]
  ? never
  : Exclude<keyof PropsOf<C> & string, keyof PropsOf<E>> extends infer K extends string
    ? \`\${P}.props.\${K}\`
    : never;
type Lacking<C, E, P extends string, D extends unknown[]> = D["length"] extends 3
  ? never
  : C extends Ctor
    ? PropsLacking<C, E, P> | { [K in Exclude<keyof C & string, "prototype">]: K extends keyof E ? never : \`\${P}.\${K}\` }[Exclude<keyof C & string, "prototype">]
    : C extends Fn
      ? never
      : C extends object
        ? { [K in keyof C & string]: K extends keyof E ? Lacking<C[K], E[K], \`\${P}.\${K}\`, [...D, 0]> : \`\${P}.\${K}\` }[keyof C & string]
        : never;
type ModuleLacking<C, E> = { [K in keyof C & string]: K extends keyof E ? Lacking<C[K], E[K], K, [0]> : K }[keyof C & string];
`;

export interface CheckResult {
  ok: boolean;
  /** The compiler's messages, with paths from the project root. */
  output: string;
}

// Test files are never linked; leaving them out also keeps a test runner from
// finding copies of them.
function copySources(from: string, to: string): void {
  for (const item of readdirSync(from, { withFileTypes: true })) {
    if (item.name.startsWith(".") || SKIPPED_DIRS.has(item.name)) continue;
    const source = join(from, item.name);
    if (item.isDirectory()) {
      copySources(source, join(to, item.name));
    } else if (item.isFile() && SOURCE.test(item.name) && !TEST_FILE.test(item.name)) {
      mkdirSync(to, { recursive: true });
      copyFileSync(source, join(to, item.name));
    }
  }
}

// Compiled in the project itself, where both forms compile as they are, from a file in `dir`.
function namesCheck(forms: readonly EarlierForm[], dir: string): string {
  const specifier = (file: string) => JSON.stringify(relative(dir, file));
  const checks = forms.map((form, i) => {
    const place = relative(ROOT, form.earlier);
    const listsLacks = LACKS.test(readFileSync(form.earlier, "utf8"));
    return [
      `import type * as Current${i} from ${specifier(form.module)};`,
      `import type * as Earlier${i} from ${specifier(form.earlier)};`,
      listsLacks
        ? `import type { EarlierFormLacks as Allowed${i} } from ${specifier(form.earlier)};`
        : `type Allowed${i} = never;`,
      `type Lacks${i} = ModuleLacking<typeof Current${i}, typeof Earlier${i}>;`,
      `type Missing${i} = Exclude<Lacks${i}, Allowed${i}>;`,
      `type Present${i} = Exclude<Allowed${i}, Lacks${i}>;`,
      `export const names${i}: [Missing${i}] extends [never] ? true : { "missing in ${place}": Missing${i} } = true;`,
      `export const listed${i}: [Present${i}] extends [never] ? true : { "listed as lacking but present in ${place}": Present${i} } = true;`,
    ].join("\n");
  });
  return [LACKING_TYPES, ...checks].join("\n");
}

let runs = 0;

/** Compiles the page module whose entry module is `entry` against its earlier forms. */
export async function checkEarlierForms(entry: string): Promise<CheckResult> {
  const forms = await earlierFormsOf(entry);
  const tree = join(ROOT, ".tmp", "typecheck", `${process.pid}-${++runs}`);
  rmSync(tree, { recursive: true, force: true });
  try {
    copySources(ROOT, tree);
    const inTree = (file: string) => join(tree, relative(ROOT, file));
    for (const form of forms) copyFileSync(form.earlier, inTree(form.module));
    const config = {
      extends: join(ROOT, "tsconfig.json"),
      files: [inTree(resolve(ROOT, entry)), inTree(EMBEDDING)],
      include: [],
    };
    writeFileSync(join(tree, "tsconfig.json"), JSON.stringify(config, null, 2));
    const names = join(tree, NAMES_DIR);
    mkdirSync(names, { recursive: true });
    writeFileSync(join(names, CHECK_FILE), `${namesCheck(forms, names)}\nexport {};\n`);
    const namesConfig = {
      extends: join(ROOT, "tsconfig.json"),
      files: [join(names, CHECK_FILE)],
      include: [],
    };
    writeFileSync(join(names, "tsconfig.json"), JSON.stringify(namesConfig, null, 2));
    const tsc = join(ROOT, "node_modules", "typescript", "bin", "tsc");
    const compile = (cwd: string) =>
      spawnSync(process.execPath, [tsc, "--noEmit", "-p", "tsconfig.json"], { cwd, encoding: "utf8" });
    const linked = compile(tree);
    const named = compile(names);
    let output = `${linked.stdout}${linked.stderr}`;
    // Name the files that were compiled, not their places in the copy.
    for (const form of forms) {
      output = output.replaceAll(`${relative(ROOT, form.module)}(`, `${relative(ROOT, form.earlier)}(`);
    }
    output += `${named.stdout}${named.stderr}`.replaceAll(`${NAMES_DIR}/`, "");
    return { ok: linked.status === 0 && named.status === 0, output };
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}
