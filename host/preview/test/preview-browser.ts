// The preview in Chromium, as the preview's browser tests drive it: one preview
// server and one Chromium for a test file, and for each test the preview page
// loaded anew (or, for a file that asks, once for the file); after each test,
// neither the page nor the preview's status line reported an error.
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { type PreviewOptions, type PreviewServer, startPreviewServer } from "../server.ts";
import { launchChromium } from "./browser.ts";

/** The preview page of the running test. */
export let page: Page;

/** How long a page module's first draw may take: the first start in a run may build its bundle. */
export const FIRST_DRAW_MS = 20_000;

export interface PreviewHooks {
  /** How the file's server serves the preview. */
  serve?: PreviewOptions;
  /** How long a step of a test waits for what it looks for. */
  stepTimeout: number;
  /** What each test starts from, after the preview page is loaded. */
  open?: () => Promise<void>;
  /**
   * "each test" (the default): every test starts on the preview page loaded anew. "the file": the
   * page is loaded once and each test goes on from where the one before left it, as a person
   * switching screen types and page modules does; each such switch restarts the page module.
   */
  loadedFor?: "each test" | "the file";
}

/** Sets up the calling test file's hooks. */
export function withPreview(hooks: PreviewHooks): void {
  let server: PreviewServer;
  let browser: Browser;
  let errors: string[] = [];

  beforeAll(async () => {
    server = await startPreviewServer(hooks.serve);
    browser = await launchChromium();
    // One tab for the file, loaded anew for each test: the preview keeps nothing in the browser.
    page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    page.setDefaultTimeout(hooks.stepTimeout);
    page.on("pageerror", (e) => errors.push(e.message));
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const once = hooks.loadedFor === "the file";
  let loaded = false;

  beforeEach(async () => {
    errors = [];
    if (once && loaded) return;
    loaded = true;
    await page.goto(server.url);
    await hooks.open?.();
  });

  afterEach(async () => {
    const status = await page.locator("#status").textContent();
    // Nothing of this test's page reaches the next one, unless the file goes on with it.
    if (!once) await page.goto("about:blank");
    expect(errors).toEqual([]);
    expect(status).toBe("");
  });
}

/**
 * Waits until the running pages have handled all the host queued for them (answers, start
 * events, image outcomes), the preview has drawn what they show, and its pictures are decoded.
 */
export async function settledAndDrawn(): Promise<void> {
  await page.evaluate(async () => {
    await (window as unknown as { previewSettled(): Promise<void> }).previewSettled();
    const pictures = [...document.querySelectorAll<HTMLImageElement>("#screen img")];
    // A picture that fails to load is drawn as it is; only loading ones are waited for.
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  });
}
