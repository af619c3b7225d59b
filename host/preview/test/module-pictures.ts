// A picture of every page module with a sample host in every screen type, day
// and night, for anyone to look the whole application over; the cases are
// spread over module-pictures.<n>.test.ts.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SAMPLE_HOSTS } from "#host/samples/index.ts";
import { ROOT } from "../../../scripts/bundle.ts";
import { shareOf } from "../../../tests/fan-out.ts";
import { FIRST_DRAW_MS, page, settledAndDrawn, withPreview } from "./preview-browser.ts";

/** Where the pictures go: a folder that is not committed. */
const PICTURES = join(ROOT, "screenshots");

export function modulePictures(file: string): void {
  withPreview({ stepTimeout: 10_000 });
  const apps = shareOf(Object.keys(SAMPLE_HOSTS), file);

  describe("a picture of every page module", { timeout: 600_000 }, () => {
    it("in every screen type, day and night", async () => {
      mkdirSync(PICTURES, { recursive: true });
      // Each page module on its own, day and night reaching it live, with its sample host's first preset.
      await page.uncheck("#choice-minibar");
      await page.check("#choice-live");
      const failed: Record<string, string> = {};
      for (const app of apps) {
        await page.selectOption("#choice-app", app);
        const first = SAMPLE_HOSTS[app]?.presets[0].name;
        expect(await page.inputValue("#choice-preset")).toBe(first);
        for (const screen of ["land_long", "land", "portrait"]) {
          await page.selectOption("#choice-screen", screen);
          for (const night of [false, true]) {
            // By day the host passes its light skin; by night none.
            if (night) {
              await page.fill("#choice-skin-text", "");
              await page.fill("#choice-skin", "0");
              await page.check("#choice-night");
            } else await page.click("#skin-day");
            await page
              .locator(`.layer[data-app="${app}"] .qp-window`)
              .first()
              .waitFor({ timeout: FIRST_DRAW_MS });
            // Answers and start events come on later tasks: they are handled and drawn first.
            await settledAndDrawn();
            const name = `${app}-${screen}-${night ? "night" : "day"}`;
            await page.locator("#frame").screenshot({ path: join(PICTURES, `${name}.png`) });
            const status = await page.locator("#status").textContent();
            if (status) failed[name] = status;
          }
        }
      }
      // Every module drew without an error the preview reports.
      expect(failed).toEqual({});
      await page.locator("#restart").click();
    });
  });
}
