// npm run screenshots [-- <app> ...] [--preset <name>] [--jobs N]
// Pictures of page modules in the preview, as a person would look them over:
// every launch preset in every screen type, by day (the sample day skin) and
// by night, and one contact sheet per page module and preset with its six
// pictures. Written to screenshots/ (not committed).
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import type { Browser, Page } from "playwright-core";
import { startPreviewServer } from "#host/preview/server.ts";
import { launchChromium } from "#host/preview/test/browser.ts";
import { SAMPLE_HOSTS } from "#host/samples/index.ts";
import { ROOT } from "./bundle.ts";

const OUT = join(ROOT, "screenshots");
/**
 * The order here and in `LOOKS` fixes the order of the shots: `shoot` loops over screens outside
 * and looks inside, and `sheet` computes positions from that.
 */
const SCREENS = ["land_long", "land", "portrait"] as const;
const LOOKS = ["day", "night"] as const;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    preset: { type: "string" },
    jobs: { type: "string", default: "4" },
  },
});

const apps = positionals.length > 0 ? positionals : Object.keys(SAMPLE_HOSTS);
// Checked before the server and browser start, because `process.exit` would skip the `finally`
// that closes them.
for (const app of apps) {
  if (!SAMPLE_HOSTS[app]) {
    console.error(`No sample host for "${app}"`);
    process.exit(2);
  }
}

/** A file name part from a preset name, which may hold any text. */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "") || "preset";

interface Shot {
  app: string;
  preset: string;
  file: string;
}

/**
 * Works on a page that its worker reuses for one preset after another, so each choice is set again
 * here. The returned list holds both looks of one screen next to each other, as `sheet` expects.
 */
async function shoot(page: Page, app: string, preset: string, index: number): Promise<Shot[]> {
  const dir = join(OUT, app);
  mkdirSync(dir, { recursive: true });
  await page.selectOption("#choice-app", app);
  await page.selectOption("#choice-preset", preset);
  const shots: Shot[] = [];
  for (const screen of SCREENS) {
    await page.selectOption("#choice-screen", screen);
    for (const look of LOOKS) {
      // Choices carry over from the previous shot on the same page, so night resets both skin
      // fields before it is ticked.
      if (look === "night") {
        await page.fill("#choice-skin-text", "");
        await page.fill("#choice-skin", "0");
        await page.check("#choice-night");
      } else await page.click("#skin-day");
      await page.locator(`.layer[data-app="${app}"] .qp-window`).first().waitFor();
      // Answers, start events and image loads come on later tasks.
      await page.waitForTimeout(400);
      await page.evaluate(() => document.fonts.ready);
      // `index` keeps two presets apart when their names give the same slug.
      const file = join(dir, `${index}-${slug(preset)}-${screen}-${look}.png`);
      await page.locator("#frame").screenshot({ path: file });
      // A status text is only reported; the picture is kept and the run goes on.
      const status = await page.locator("#status").textContent();
      if (status) console.error(`${app} / ${preset} / ${screen} / ${look}: ${status}`);
      shots.push({ app, preset, file });
    }
  }
  return shots;
}

/** One picture of a preset's six shots: screen types across, day over night. */
async function sheet(browser: Browser, app: string, preset: string, index: number, shots: Shot[]) {
  // The sheet's page is made by `setContent` and has no file origin, so the pictures are embedded
  // as data URLs.
  const src = (f: string) => `data:image/png;base64,${readFileSync(f).toString("base64")}`;
  // Rows are looks and columns are screens, while shots are stored by screen: portrait (column 2)
  // at night (row 1) is shot 2 * 2 + 1 = 5.
  const cells = LOOKS.map(
    (look, row) =>
      `<div class="row">${SCREENS.map((screen, col) => {
        const shot = shots[col * LOOKS.length + row];
        return `<figure><img src="${shot ? src(shot.file) : ""}"><figcaption>${screen} ${look}</figcaption></figure>`;
      }).join("")}</div>`,
  ).join("");
  const html = `<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; padding: 16px; background: #222; color: #ddd; font: 16px sans-serif; width: max-content; }
    h1 { font-size: 20px; margin: 0 0 12px; }
    .row { display: flex; gap: 16px; align-items: flex-start; margin-bottom: 16px; }
    figure { margin: 0; } img { display: block; height: 360px; } figcaption { margin-top: 4px; }
  </style><h1></h1>${cells}`;
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.setContent(html);
  // Set as text, not built into the HTML, so a preset name holding "<" or "&" shows as written.
  await page.locator("h1").evaluate((h, text) => {
    h.textContent = text;
  }, `${app} - ${preset}`);
  // Waits until the images are decoded, or the screenshot could miss some; one that fails to
  // decode does not stop the sheet.
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => {}))));
  const file = join(OUT, "sheets", `${app}-${index}-${slug(preset)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  await page.close();
  return file;
}

const server = await startPreviewServer();
const browser = await launchChromium();
/**
 * The index is taken before the `--preset` filter, so a preset's files have the same number in a
 * full and a filtered run.
 */
const work = apps.flatMap((app) =>
  SAMPLE_HOSTS[app]!.presets.map((p, index) => ({ app, preset: p.name, index })).filter(
    (w) => values.preset === undefined || w.preset === values.preset,
  ),
);
mkdirSync(join(OUT, "sheets"), { recursive: true });
const sheets: string[] = [];
async function worker(): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  page.setDefaultTimeout(30_000);
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  await page.goto(server.url);
  await page.uncheck("#choice-minibar");
  await page.check("#choice-live");
  // Workers share this queue. `shift` runs without an `await` in between, so no two take the same
  // preset.
  for (let next = work.shift(); next; next = work.shift()) {
    const shots = await shoot(page, next.app, next.preset, next.index);
    sheets.push(await sheet(browser, next.app, next.preset, next.index, shots));
  }
  await page.close();
}
try {
  // Text that is no number, "0" and negative values all give one worker.
  const jobs = Math.max(1, Number(values.jobs) || 1);
  // The first worker to fail rejects this, and the browser closes under the others.
  await Promise.all(Array.from({ length: jobs }, worker));
} finally {
  await browser.close();
  await server.close();
}
// Sheets are added as workers finish, so sorting makes the printed order repeatable.
for (const f of sheets.sort()) console.log(f);
