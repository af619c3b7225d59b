// Earlier forms of shared modules. A page module that links some shared modules
// as they were lists them in `earlier-forms.ts` beside its entry module:
//
//   export const earlierForms: readonly `${string}.ts`[] = ["public/src/log/index.ts"];
//
// Each listed module (a path from the project root) has its earlier form beside
// it: `<name>.earlier.ts` for `<name>.ts`, `<name>.earlier.tsx` for `<name>.tsx`.
// The bundler links the earlier form wherever that page module's code imports
// the module, by a subpath import or a relative one; other bundles never see it.
// An earlier form stands alone: it never imports its own current module.
import { existsSync } from "node:fs";
import { basename, dirname, extname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";

export const ROOT = resolve(import.meta.dirname, "..");

export const LIST_FILE = "earlier-forms.ts";

export interface EarlierForm {
  /** Absolute path of the shared module. */
  readonly module: string;
  /** Absolute path of its earlier form. */
  readonly earlier: string;
}

/** The file beside `module` that holds its earlier form (same extension), if there is one. */
export function earlierFileOf(module: string): string | undefined {
  const ext = extname(module);
  const file = join(dirname(module), `${basename(module, ext)}.earlier${ext}`);
  return existsSync(file) ? file : undefined;
}

/** The earlier forms that the page module with this entry module links; none without a list. */
export async function earlierFormsOf(entry: string): Promise<EarlierForm[]> {
  const listFile = join(dirname(resolve(ROOT, entry)), LIST_FILE);
  if (!existsSync(listFile)) return [];
  const { earlierForms } = (await import(pathToFileURL(listFile).href)) as { earlierForms?: unknown };
  if (!Array.isArray(earlierForms))
    throw new Error(`${relative(ROOT, listFile)} exports no earlierForms list`);
  return earlierForms.map((path: unknown) => {
    if (typeof path !== "string")
      throw new Error(`${relative(ROOT, listFile)}: ${String(path)} is not a path`);
    const module = resolve(ROOT, path);
    if (!existsSync(module)) throw new Error(`${relative(ROOT, listFile)}: no module ${path}`);
    const earlier = earlierFileOf(module);
    if (!earlier) throw new Error(`${relative(ROOT, listFile)}: ${path} has no earlier form beside it`);
    return { module, earlier };
  });
}

/** Where an import that resolved to `path` links: the listed module's earlier form, else the path itself. */
export function earlierLinker(forms: readonly EarlierForm[]): (path: string, importer: string) => string {
  const earlierOf = new Map(forms.map((f) => [f.module, f.earlier]));
  return (path, importer) => {
    const earlier = earlierOf.get(path);
    if (earlier === undefined) return path;
    if (importer === earlier) throw new Error(`${relative(ROOT, earlier)} imports its own current module`);
    return earlier;
  };
}
