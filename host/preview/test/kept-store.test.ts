// The preview keeps one key-value store for every start of a page module
// until the preview page is reloaded, as a car keeps what a page stored.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PreviewServer, startPreviewServer } from "../server.ts";
import { launchChromium } from "./browser.ts";

let server: PreviewServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startPreviewServer();
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  page.setDefaultTimeout(8_000);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const drawn = (text: string): Locator =>
  page.locator(".layer:not(.covered) [data-type=Text]", { hasText: text });

describe("the preview's key-value store", { timeout: 30_000 }, () => {
  it("survives a restart of the page module and is gone after a reload", async () => {
    await page.goto(server.url);
    await page.selectOption("#choice-app", "searchv2");
    await drawn("热搜榜").waitFor();
    // A hot word is searched and stored in the history.
    await drawn("City Lights").first().click();
    await drawn("综合").waitFor();

    await page.click("#restart");
    await drawn("清除").waitFor();
    await expect.poll(() => drawn("City Lights").count()).toBe(2);

    await page.reload();
    await page.selectOption("#choice-app", "searchv2");
    await drawn("热搜榜").waitFor();
    expect(await drawn("清除").count()).toBe(0);
  });
});
