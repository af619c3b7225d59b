// npm run pictures [-- <app|uikit> ...]: draws the pictures that the manifests
// list (`uikit/img/pictures.json`, `<app>/assets/pictures.json`) into the
// manifests' folders. The files are committed; nothing else runs this script.
// A manifest entry without a drawing rule stops the run, naming the entry,
// before anything is written.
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

try {
  const read = manifests.map((file) => readManifest(file, iconInSet));
  const fonts = availableFonts();
  for (const manifest of read) {
    const kinds = new Map<string, number>();
    for (const entry of manifest.pictures) {
      const plan = planPicture(entry);
      kinds.set(plan.kind, (kinds.get(plan.kind) ?? 0) + 1);
      const format = entry.name.endsWith(".jpg") ? "jpg" : "png";
      try {
        writeFileSync(join(manifest.folder, entry.name), renderPicture(plan, fonts, format));
      } catch (error) {
        throw new Error(`${relative(ROOT, manifest.file)}: ${entry.name}: ${(error as Error).message}`);
      }
    }
    const counts = [...kinds].map(([kind, n]) => `${n} ${kind}`).join(", ");
    console.log(`${relative(ROOT, manifest.folder)}: ${counts}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
