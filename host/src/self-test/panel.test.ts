/*
 * Drives the self-test panel of the preview page in a real Chromium, against a preview server
 * started for this file. The tests share one page and run in order: the first leaves unittest
 * chosen, which shows the panel the later ones work in, and the last clears the cases sent before
 * it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PreviewServer, startPreviewServer } from "../../preview/server.ts";
import { launchChromium } from "../../preview/test/browser.ts";

let server: PreviewServer;
let browser: Browser;
let page: Page;
/**
 * Filled by the listener set before the first navigation, so errors thrown while the page loads
 * count too.
 */
const errors: string[] = [];

beforeAll(async () => {
  server = await startPreviewServer({});
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  page.setDefaultTimeout(10_000);
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(server.url);
}, 60_000);

afterAll(async () => {
  // Either may still be undefined when the setup failed part way, hence the optional calls.
  await browser?.close();
  await server?.close();
});

const panel = () => page.locator("#self-test");
const selects = () => panel().locator("select");

describe("the self-test panel", { timeout: 40_000 }, () => {
  it("is hidden for other page modules and shown while unittest runs", async () => {
    // The hidden state can be checked only when another page module is listed first; with unittest
    // in front this step is skipped.
    const first = await page.locator("#choice-app option").first().getAttribute("value");
    if (first !== "unittest") {
      await page.selectOption("#choice-app", first!);
      await expect.poll(() => panel().isHidden()).toBe(true);
    }
    await page.selectOption("#choice-app", "unittest");
    await expect.poll(() => panel().isVisible()).toBe(true);
  });

  it("sends one case with the fixture chosen and shows its results, or no result", async () => {
    await selects().nth(0).selectOption("news");
    await selects().nth(1).selectOption("fetchNews");
    expect(await selects().nth(2).locator("option").allTextContents()).toEqual(["pass", "fail", "reject"]);
    await selects().nth(2).selectOption("reject");
    await panel().getByRole("button", { name: "Send case" }).click();
    // New cases go on top, so the first row is the one just sent.
    const row = panel().locator(".self-test-case").first();
    // textContent joins the row's elements without a separator, so the title runs straight into
    // the result: "(reject)" is followed directly by "false".
    await expect
      .poll(() => row.textContent())
      .toBe(
        'news/fetchNews (reject)false · news · fetchNews: isDataValid=false info={"errorCode":31000,"page":"selftest"}',
      );
    await selects().nth(0).selectOption("Player");
    await selects().nth(1).selectOption("cancelListenCurrentSongInfo");
    await panel().getByRole("button", { name: "Send case" }).click();
    await expect
      .poll(() => panel().locator(".self-test-case").first().textContent())
      .toBe("Player/cancelListenCurrentSongInfo (pass)no result");
    expect(errors).toEqual([]);
  });

  it("runs all cases one by one, newest on top", async () => {
    await panel().getByRole("button", { name: "Clear" }).click();
    await panel().getByRole("button", { name: "Run all" }).click();
    await expect.poll(() => panel().locator(".self-test-case").count()).toBeGreaterThanOrEqual(3);
    const texts = await panel().locator(".self-test-case > div:first-child").allTextContents();
    // With the newest on top, the last three rows are the first three cases run,
    // fetchMusicRadioTypes being the very first. They keep their place at the end while more
    // arrive, so the check need not wait for the whole run.
    expect(texts.slice(-3)).toEqual([
      "pellmusicradio/quickPlay (pass)",
      "pellmusicradio/fetchMusicRadioData (pass)",
      "pellmusicradio/fetchMusicRadioTypes (pass)",
    ]);
    expect(await panel().locator(".unexpected").count()).toBe(0);
  });
});
