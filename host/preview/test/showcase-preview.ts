// The preview with the showcase page module offered, as most of the preview's
// browser tests drive it: each test starts on the showcase's own pages.
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { type PreviewHooks, page, withPreview } from "./preview-browser.ts";

export { page };

export const SHOWCASE = join(import.meta.dirname, "fixtures/showcase");

/** The screen types with their design sizes. */
export const SCREENS = [
  ["land_long", 1920, 720],
  ["land", 1920, 1080],
  ["portrait", 1440, 1600],
] as const;

/** What a page hears first: the host shows it. */
export const RESUMED = "status public_common_quarro_event_resume";

/** Text drawn on the page a person sees (the top one). */
export function drawn(text: string | RegExp): Locator {
  return page.locator(".layer:not(.covered) [data-type=Text]", { hasText: text });
}

/** The journal's rows that hold `text`. */
export function journalRow(text: string): Locator {
  return page.locator("#journal .entry", { hasText: text });
}

export async function press(text: string): Promise<void> {
  await drawn(text).click();
}

/** A host event by name from the event box; an empty payload sends none. */
export async function sendEvent(name: string, payload: string): Promise<void> {
  await page.fill("#event-name", name);
  await page.fill("#event-payload", payload);
  await page.click("#event-box button[type=submit]");
}

/** Sets up the calling test file's hooks; the preview page is loaded anew for each test unless told. */
export function withShowcasePreview(loadedFor: PreviewHooks["loadedFor"] = "each test"): void {
  withPreview({
    loadedFor,
    // Opened on the showcase, so that no test waits for the home feed to start first.
    serve: {
      extraModules: [{ dir: SHOWCASE, serves: ["showcase_detail", "ovra_player_music"] }],
      first: "showcase",
    },
    stepTimeout: 8_000,
    open: async () => {
      // The showcase's own pages only: the mini bar would lie over its buttons.
      await page.uncheck("#choice-minibar");
      // Opened on it, it needs no second restart.
      if ((await page.inputValue("#choice-app")) !== "showcase")
        await page.selectOption("#choice-app", "showcase");
      await drawn("Showcase land_long day").waitFor();
    },
  });
}
