// npm run build: the base bundle and one ES module bundle per page module in dist/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { BASE_FILE, bundleBase, bundlePage, entryOf, pageModules, ROOT } from "./bundle.ts";
import { earlierFormsOf } from "./earlier-forms.ts";

const dist = join(ROOT, "dist");
mkdirSync(dist, { recursive: true });
const apps = pageModules();
if (apps.includes(BASE_FILE.replace(/\.js$/, "")))
  throw new Error(`A page module may not be named after ${BASE_FILE}`);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const base = await bundleBase();
writeFileSync(join(dist, BASE_FILE), base);
console.log(
  `dist/${BASE_FILE}  ${kb(base.length)}  (gzip ${kb(gzipSync(base).length)})  framework, React, yoga`,
);
if (apps.length === 0) console.log("No page modules to build yet");
for (const app of apps) {
  const code = await bundlePage(app);
  writeFileSync(join(dist, `${app}.js`), code);
  const earlier = (await earlierFormsOf(entryOf(app))).map((f) => relative(ROOT, f.earlier));
  const linked = earlier.length > 0 ? `  links ${earlier.join(", ")}` : "";
  console.log(`dist/${app}.js  ${kb(code.length)}  (gzip ${kb(gzipSync(code).length)})${linked}`);
}
