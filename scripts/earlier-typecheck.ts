// Type-checks a page module as it is linked: a copy of the source tree in which
// each listed module holds the text of its earlier form, compiled from the
// page module's entry and the embedding API. The copy is needed because a
// module is imported both by subpath and by relative paths, and only a file
// in the module's own place answers both. Each earlier form must also keep
// every name that its current module exports.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, extname, join, relative, resolve } from "node:path";
import { EMBEDDING } from "./bundle.ts";
import { type EarlierForm, earlierFormsOf, ROOT } from "./earlier-forms.ts";

const SKIPPED_DIRS = new Set(["node_modules", "dist"]);
const SOURCE = /\.(ts|tsx|json)$/;
const TEST_FILE = /\.test\.tsx?$/;
const CHECK_FILE = "earlier-forms.check.ts";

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

/** The current module's own copy in the tree, beside the earlier form that took its place. */
function currentCopyOf(module: string): string {
  const ext = extname(module);
  return join(dirname(module), `${basename(module, ext)}.current${ext}`);
}

function namesCheck(forms: readonly EarlierForm[]): string {
  const spec = (file: string) => JSON.stringify(`./${relative(ROOT, file)}`);
  return forms
    .map((form, i) =>
      [
        `import type * as Current${i} from ${spec(currentCopyOf(form.module))};`,
        `import type * as Earlier${i} from ${spec(form.module)};`,
        `type Missing${i} = Exclude<keyof typeof Current${i}, keyof typeof Earlier${i}>;`,
        `export const names${i}: [Missing${i}] extends [never] ? true : { "missing in ${relative(ROOT, form.earlier)}": Missing${i} } = true;`,
      ].join("\n"),
    )
    .join("\n");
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
    for (const form of forms) {
      copyFileSync(form.module, inTree(currentCopyOf(form.module)));
      copyFileSync(form.earlier, inTree(form.module));
    }
    writeFileSync(join(tree, CHECK_FILE), `${namesCheck(forms)}\nexport {};\n`);
    const config = {
      extends: join(ROOT, "tsconfig.json"),
      files: [inTree(resolve(ROOT, entry)), inTree(EMBEDDING), join(tree, CHECK_FILE)],
      include: [],
    };
    writeFileSync(join(tree, "tsconfig.json"), JSON.stringify(config, null, 2));
    const tsc = join(ROOT, "node_modules", "typescript", "bin", "tsc");
    const run = spawnSync(process.execPath, [tsc, "--noEmit", "-p", "tsconfig.json"], {
      cwd: tree,
      encoding: "utf8",
    });
    let output = `${run.stdout}${run.stderr}`;
    // Name the files that were compiled, not their places in the copy.
    for (const form of forms) {
      const place = relative(ROOT, form.module);
      output = output
        .replaceAll(`${place}(`, `${relative(ROOT, form.earlier)}(`)
        .replaceAll(relative(ROOT, currentCopyOf(form.module)), place);
    }
    return { ok: run.status === 0, output };
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}
