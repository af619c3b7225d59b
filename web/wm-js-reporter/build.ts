// Bundles the reporter into one plain script for web pages; `npm run build:web` writes it to dist/web/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "esbuild";

const ROOT = resolve(import.meta.dirname, "../..");
const ENTRY = join(import.meta.dirname, "wm-js-reporter.ts");
export const REPORTER_OUTPUT = join(ROOT, "dist/web/wm-js-reporter.js");

/** The text of the script that the host runs in a page. */
export async function buildReporterScript(): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    // A function scope of its own: the script leaves nothing in the page but its reporter.
    format: "iife",
    platform: "browser",
    target: "es2017",
    logLevel: "silent",
  });
  const text = result.outputFiles[0]?.text;
  if (text === undefined) throw new Error("Nothing built for the reporter script");
  return text;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const text = await buildReporterScript();
  mkdirSync(join(ROOT, "dist/web"), { recursive: true });
  writeFileSync(REPORTER_OUTPUT, text);
  console.log(`dist/web/wm-js-reporter.js  ${(text.length / 1024).toFixed(1)} kB`);
}
