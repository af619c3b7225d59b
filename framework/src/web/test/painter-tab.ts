// A browser tab with the painter in it, drawing pages rendered in the test:
// shared by the painter's browser tests. The painter's options are built in
// the tab; what the host supplies (pictures, host views' content, web pages)
// is set there from the test.
import { join } from "node:path";
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { launchChromium } from "#host/preview/test/browser.ts";
import { cachedBundle } from "../../../../scripts/bundle-cache.ts";
import type { TestPage } from "../../../testing/kit.tsx";

const PAINTER = join(import.meta.dirname, "../painter.ts");
// A 1x1 picture named after the module's picture it stands for, as the preview serves them.
const PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

export type Call = [id: number, name: string, payload?: unknown];

export interface PainterTabs {
  open(): Promise<Page>;
  close(): Promise<void>;
}

/** Builds the painter for the browser once and opens tabs that draw with it. */
export async function painterTabs(): Promise<PainterTabs> {
  const contents = `import { WebPainter } from ${JSON.stringify(PAINTER)}; globalThis.WebPainter = WebPainter;`;
  const code = await cachedBundle({ painterTab: contents }, async () => {
    const built = await build({
      stdin: { contents, resolveDir: import.meta.dirname, loader: "ts" },
      bundle: true,
      write: false,
      format: "iife",
      platform: "browser",
      target: "es2022",
      logLevel: "silent",
    });
    return built.outputFiles[0]?.text ?? "";
  });
  const browser: Browser = await launchChromium();
  // A tab of its own for each test, in one context: a context for each would cost more than the test.
  const context = await browser.newContext({ viewport: { width: 1920, height: 720 } });
  return {
    async open() {
      const tab = await context.newPage();
      await tab.setContent(
        '<!doctype html><html><head></head><body style="margin:0"><div id="screen"></div></body></html>',
      );
      await tab.addScriptTag({ content: code });
      await tab.evaluate((picture) => {
        const w = window as unknown as Record<string, unknown>;
        const calls: unknown[] = [];
        w.calls = calls;
        // What the host has for its own views and web views, by view type and by address.
        w.hostContent = {};
        w.webPages = {};
        const Painter = w.WebPainter as new (parent: HTMLElement, options: unknown) => unknown;
        w.painter = new Painter(document.getElementById("screen") as HTMLElement, {
          dispatch: (id: number, name: string, payload?: unknown) => calls.push([id, name, payload]),
          scroll: (id: number, offset: unknown) => calls.push([id, "scroll", offset]),
          resolveImage: (uri: string) =>
            uri.startsWith("assets/") ? `data:image/png;name=${uri.slice(7)};base64,${picture}` : null,
          hostContent: (node: { type: string }) => (w.hostContent as Record<string, unknown>)[node.type],
          webPage: (uri: string) => (w.webPages as Record<string, string>)[uri] ?? null,
        });
      }, PICTURE);
      return tab;
    },
    close: () => browser.close(),
  };
}

/** A fresh painter tab for each test of the file, handed to `use` before the test runs. */
export function painterTabEachTest(use: (tab: Page) => void): void {
  let tabs: PainterTabs | undefined;
  beforeAll(async () => {
    tabs = await painterTabs();
  }, 60_000);
  afterAll(async () => {
    await tabs?.close();
  });
  beforeEach(async () => {
    if (!tabs) throw new Error("No browser for the painter");
    const tab = await tabs.open();
    use(tab);
    return () => tab.close();
  });
}

export async function paint(tab: Page, page: TestPage): Promise<void> {
  await tab.evaluate((tree) => {
    (window as unknown as { painter: { paint(t: unknown): void } }).painter.paint(tree);
  }, page.tree());
}
