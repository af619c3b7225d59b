// The preview draws text in the faces the layout measured it with: every
// drawn line is as wide as the measure says, so no line is cut early or runs
// over its neighbour.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { textWidth } from "#framework/src/text-measure.ts";
import { type PreviewServer, startPreviewServer } from "../server.ts";
import { launchChromium } from "./browser.ts";

let server: PreviewServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startPreviewServer();
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface DrawnLine {
  text: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  width: number;
}

/** Every drawn line of one style, with its width in design pixels. */
function drawnLines(p: Page): Promise<DrawnLine[]> {
  return p.evaluate(() => {
    const screen = document.getElementById("screen") as HTMLElement;
    const scale = screen.getBoundingClientRect().width / screen.offsetWidth;
    const rows = [...document.querySelectorAll<HTMLElement>(".layer .qp-line")];
    return rows
      .filter((row) => row.children.length === 0 && row.textContent)
      .map((row) => {
        const css = getComputedStyle(row);
        const range = document.createRange();
        range.selectNodeContents(row);
        const spacing = Number.parseFloat(css.letterSpacing);
        return {
          text: row.textContent ?? "",
          fontSize: Number.parseFloat(css.fontSize),
          fontWeight: Number(css.fontWeight),
          letterSpacing: Number.isFinite(spacing) ? spacing : 0,
          width: range.getBoundingClientRect().width / scale,
        };
      });
  });
}

describe("text in the preview", { timeout: 60_000 }, () => {
  it.each(["land_long", "portrait"])(
    "is drawn as wide as it was measured on the home feed in %s",
    async (screen) => {
      await page.goto(server.url);
      await page.selectOption("#choice-screen", screen);
      await page.locator('.layer[data-app="main"] .qp-window').first().waitFor();
      // The home feed's answers come on later tasks: they are handled and drawn first.
      await page.evaluate(() => (window as unknown as { previewSettled(): Promise<void> }).previewSettled());
      expect(await page.evaluate(() => document.fonts.status)).toBe("loaded");
      const lines = await drawnLines(page);
      // Latin and CJK, normal and bold.
      expect(lines.some((l) => /[A-Za-z]/.test(l.text) && l.fontWeight === 700)).toBe(true);
      expect(lines.some((l) => /[A-Za-z]/.test(l.text) && l.fontWeight === 400)).toBe(true);
      expect(lines.some((l) => /\p{Script=Han}/u.test(l.text))).toBe(true);
      const off = lines
        .map((l) => ({ ...l, measured: textWidth(l.text, { ...l, lineHeight: 0 }) }))
        .filter((l) => Math.abs(l.width - l.measured) > 0.5);
      expect(off).toEqual([]);
    },
  );
});
