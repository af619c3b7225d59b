// npm run build: the base bundle and one ES module bundle per page module in
// dist/, and beside each bundle the pictures it draws in dist/<app>/assets/:
// its own and those of the kit that its code, or the code of the kit it
// loads, names. An address that code names that neither has stops the build.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { BASE_FILE, bundleBase, bundlePage, entryOf, linkedCode, pageModules, ROOT } from "./bundle.ts";
import { earlierFormsOf } from "./earlier-forms.ts";
import { KIT_PICTURES, namedAssets, picturesOf } from "./module-pictures.ts";

const dist = join(ROOT, "dist");
mkdirSync(dist, { recursive: true });
const apps = pageModules();
if (apps.includes(BASE_FILE.replace(/\.js$/, "")))
  throw new Error(`A page module may not be named after ${BASE_FILE}`);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const base = await bundleBase();
writeFileSync(join(dist, BASE_FILE), base);
console.log(
  `dist/${BASE_FILE}  ${kb(base.length)}  (gzip ${kb(gzipSync(base).length)})  framework, React, yoga, runtime, kit`,
);
if (apps.length === 0) console.log("No page modules to build yet");
for (const app of apps) {
  const code = await bundlePage(app);
  writeFileSync(join(dist, `${app}.js`), code);
  const pictures = picturesOf(join(ROOT, app));
  const named = new Set(namedAssets(await linkedCode(entryOf(app))));
  const missing = [...named].filter((name) => !pictures.has(name));
  if (missing.length > 0) throw new Error(`${app} names pictures it does not carry: ${missing.join(", ")}`);
  const folder = join(dist, app, "assets");
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  // Its own pictures all go (some are named from tables); the kit's only where the code names them.
  for (const [name, file] of pictures) {
    if (!file.startsWith(KIT_PICTURES) || named.has(name)) copyFileSync(file, join(folder, name));
  }
  const earlier = (await earlierFormsOf(entryOf(app))).map((f) => relative(ROOT, f.earlier));
  const linked = earlier.length > 0 ? `  links ${earlier.join(", ")}` : "";
  console.log(`dist/${app}.js  ${kb(code.length)}  (gzip ${kb(gzipSync(code).length)})${linked}`);
}
