// The bundles a head unit ships: the base bundle once (framework, React, yoga,
// the runtime and the kit) and each page module's own bundle, minified and compressed.
import { gzipSync } from "node:zlib";
import { BASE_FILE, bundleBase, bundlePage, pageModules } from "../scripts/bundle.ts";

export interface BundleSize {
  readonly file: string;
  /** Minified, in bytes. */
  readonly minified: number;
  readonly gzip: number;
}

function sizeOf(file: string, code: string): BundleSize {
  return { file, minified: Buffer.byteLength(code), gzip: gzipSync(code).length };
}

/** The base bundle first, then every page module's bundle. */
export async function bundleSizes(): Promise<BundleSize[]> {
  const sizes = [sizeOf(BASE_FILE, await bundleBase())];
  for (const app of pageModules()) sizes.push(sizeOf(`${app}.js`, await bundlePage(app)));
  return sizes;
}

/** The table as lines of text, with what the page bundles add up to. */
export function bundleSizeLines(sizes: readonly BundleSize[]): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`.padStart(10);
  const line = (name: string, minified: number, gzip: number) =>
    `${name.padEnd(28)} ${kb(minified)} ${kb(gzip)}`;
  const pages = sizes.filter((s) => s.file !== BASE_FILE);
  const sum = (key: "minified" | "gzip") => pages.reduce((n, s) => n + s[key], 0);
  return [
    `${"bundle".padEnd(28)} ${"minified".padStart(10)} ${"gzip".padStart(10)}`,
    ...sizes.map((s) => line(s.file, s.minified, s.gzip)),
    line(`${pages.length} page bundles`, sum("minified"), sum("gzip")),
  ];
}
