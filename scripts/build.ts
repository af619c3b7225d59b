// npm run build: one ES module bundle per page module in dist/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { bundlePage, pageModules, ROOT } from "./bundle.ts";

const dist = join(ROOT, "dist");
mkdirSync(dist, { recursive: true });
const apps = pageModules();
if (apps.length === 0) console.log("No page modules to build yet");
for (const app of apps) {
  const code = await bundlePage(app);
  writeFileSync(join(dist, `${app}.js`), code);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`dist/${app}.js  ${kb(code.length)}  (gzip ${kb(gzipSync(code).length)})`);
}
