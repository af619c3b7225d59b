// Where a page module's "assets/<file>" addresses lead: its own `assets/`
// folder, then the kit's pictures (`uikit/img/`), which every page module
// carries. Never another page module's folder, so a picture a module lacks
// is missing, not found by chance elsewhere.
import { existsSync, readdirSync } from "node:fs";
import { extname, join } from "node:path";
import { ROOT } from "./bundle.ts";

export const KIT_PICTURES = join(ROOT, "uikit", "img");

export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

function picturesIn(dir: string): [string, string][] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isFile() && !d.name.startsWith(".") && PICTURE_TYPES[extname(d.name).toLowerCase()])
    .map((d) => [d.name, join(dir, d.name)]);
}

/** The pictures a page module in `moduleDir` draws by file name: its own first, then the kit's. */
export function picturesOf(moduleDir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, file] of [...picturesIn(join(moduleDir, "assets")), ...picturesIn(KIT_PICTURES)]) {
    if (!found.has(name)) found.set(name, file);
  }
  return found;
}

/** The file name an "assets/<file>" (or "./assets/<file>") address names; null for any other address. */
export function assetName(uri: string): string | null {
  return /^(?:\.\/)?assets\/([^/?#\\]+)$/.exec(uri)?.[1] ?? null;
}

/** The whole "assets/<file>" addresses written out in a bundle's code (templates and pieces left out). */
export function namedAssets(code: string): string[] {
  const names = new Set<string>();
  for (const m of code.matchAll(/["'`](?:\.\/)?assets\/([A-Za-z0-9_.-]+\.[A-Za-z]+)["'`]/g))
    names.add(m[1] as string);
  return [...names].sort();
}
