// npm run pictures [-- <app|uikit> ...]: draws the placeholder pictures that
// the manifests list (`uikit/img/pictures.json`, `<app>/assets/pictures.json`)
// into the manifests' folders. The PNG files are committed; nothing else runs
// this script.
import { writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { availableFonts, renderPicture } from "./draw.ts";
import { findManifests, iconInSet, manifestKey, ROOT, readManifest } from "./manifest.ts";
import { planPicture } from "./rules.ts";

const wanted = process.argv.slice(2);
const manifests = findManifests().filter((file) => wanted.length === 0 || wanted.includes(manifestKey(file)));
const unknown = wanted.filter((name) => !findManifests().some((file) => manifestKey(file) === name));
if (unknown.length > 0) {
  console.error(`No picture manifest for: ${unknown.join(", ")}`);
  process.exit(1);
}

const fonts = availableFonts();
if (fonts.length === 0) console.warn("No font file found: cards are drawn without their names");

for (const file of manifests) {
  const manifest = readManifest(file, iconInSet);
  let icons = 0;
  for (const entry of manifest.pictures) {
    const plan = planPicture(entry);
    if (plan.kind === "icon") icons++;
    writeFileSync(join(manifest.folder, entry.name), renderPicture(plan, fonts));
  }
  const cards = manifest.pictures.length - icons;
  console.log(`${relative(ROOT, manifest.folder)}: ${icons} icons, ${cards} cards`);
}
