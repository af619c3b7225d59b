// Every built page module runs in the preview in every screen type, drawn at
// that type's design size. The cases are spread over every-module.<n>.test.ts;
// a file's cases go on in one preview page, each choosing its screen type and
// page module there, which restarts the module in a session of its own.
import { describe, expect, it } from "vitest";
import { pageModules } from "../../../scripts/bundle.ts";
import { shareOf } from "../../../tests/fan-out.ts";
import { FIRST_DRAW_MS } from "./preview-browser.ts";
import { page, SCREENS, withShowcasePreview } from "./showcase-preview.ts";

export function everyModuleInThePreview(file: string): void {
  withShowcasePreview("the file");
  const cases = pageModules().flatMap((app) => SCREENS.map(([screen, w, h]) => [app, screen, w, h] as const));

  describe("every built page module", { timeout: 30_000 }, () => {
    it.each(shareOf(cases, file, ([app]) => app))(
      "%s runs in %s, drawn at %ix%i",
      async (app, screen, w, h) => {
        await page.selectOption("#choice-screen", screen);
        await page.selectOption("#choice-app", app);
        const window = page.locator(`.layer[data-app="${app}"] .qp-window`);
        await window.waitFor({ timeout: FIRST_DRAW_MS });
        await expect
          .poll(() => window.evaluate((el) => [el.style.width, el.style.height]))
          .toEqual([`${w}px`, `${h}px`]);
      },
    );
  });
}
