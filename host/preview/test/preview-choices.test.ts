// The preview's host controls in a real browser, on the showcase page module:
// image loads held by hand, launch presets, skins and the back key.
import { describe, expect, it } from "vitest";
import { drawn, page, press, RESUMED, withShowcasePreview } from "./showcase-preview.ts";

// Each test begins with the showcase running as land_long in day mode, which the shared hooks have
// waited for. It then changes a host control and waits for the text the page draws in response.
// Locator waits are bounded by the hooks' step timeout, while a plain expect on a count or a value
// reads once, so it comes after a wait or uses expect.poll. When a test ends, the hooks also fail
// it for a page error or a status line that is not empty.
withShowcasePreview();

describe("the preview's host controls", { timeout: 30_000 }, () => {
  it.each([
    ["Load", "loaded"],
    ["Fail", "failed (failed by hand)"],
  ])("holds image loads from the next start until finished by hand (%s)", async (button, shown) => {
    // With the cover loaded before the restart, the "loading" drawn later can only come from the
    // new start.
    await drawn("cover: loaded").waitFor();
    await page.check("#hold-loads");
    await page.click("#restart");
    const cover = page.locator('#held-loads .load[data-uri="https://example.invalid/cover.png"]');
    await cover.waitFor();
    await drawn("cover: loading").waitFor();
    // There must be a second held load: with the cover alone, the count after finishing it could
    // not tell a hold still in force from an empty list.
    expect(await page.locator("#held-loads .load").count()).toBeGreaterThan(1);
    await cover.getByRole("button", { name: button }).click();
    await drawn(`cover: ${shown}`).waitFor();
    await cover.waitFor({ state: "detached" });
    // The others wait still, until the hold is let go.
    expect(await page.locator("#held-loads .load").count()).toBeGreaterThan(0);
    await page.uncheck("#hold-loads");
    await expect.poll(() => page.locator("#held-loads .load").count()).toBe(0);
  });

  it("starts the page with the launch preset chosen, its own choices shown in their controls", async () => {
    const presets = page.locator("#choice-preset option");
    expect(await presets.allInnerTexts()).toEqual(["Home", "Songs on zo_ra"]);
    await drawn("Sample: from sample content tab: home").waitFor();
    await page.selectOption("#choice-preset", "Songs on zo_ra");
    await drawn("Sample: from sample content tab: songs").waitFor();
    // The title gives screen type, day or night, language, channel and skin id; a plain start has
    // channel 009000 here.
    await drawn("Showcase land_long day zh zo_ra skin 0").waitFor();
    expect(await page.inputValue("#choice-channel")).toBe("zo_ra");
    // Another run keeps the preset.
    await page.selectOption("#choice-screen", "portrait");
    await drawn("Sample: from sample content tab: songs").waitFor();
  });

  // A live change reaches the running page as a skin change; otherwise the page restarts, and what
  // it hears is the resume of a fresh start.
  it.each([
    { live: true, heard: "skin change" },
    { live: false, heard: RESUMED },
  ])("shows the sample day skin under skin id 1, night off (live $live)", async ({ live, heard }) => {
    await page.setChecked("#choice-live", live);
    // Night goes on first, so that the skin button has something to undo: the title moves from
    // "night ... skin 0" to "day ... skin 1".
    await page.check("#choice-night");
    await drawn("Showcase land_long night zh 009000 skin 0").waitFor();
    await page.click("#skin-day");
    await drawn("Showcase land_long day zh 009000 skin 1").waitFor();
    await drawn(`Heard: ${heard}`).waitFor();
    // The sample day skin has keys for the page modules it was written for; this one gets none.
    expect(JSON.parse(await page.inputValue("#choice-skin-text"))).toEqual({
      land_long: {},
      land: {},
      port: {},
    });
    await drawn("skin background: none").waitFor();
    expect(await page.isChecked("#choice-night")).toBe(false);
  });

  it("passes a bundle skin typed by hand, as typed, to the page", async () => {
    // The skin typed below has styles under `port` alone, so the page is put in the portrait
    // screen type first.
    await page.selectOption("#choice-screen", "portrait");
    await drawn(/^Showcase portrait/).waitFor();
    await page.fill("#choice-skin-text", '{"port":{"pageStyle":{"backgroundColor":"#102030"}}}');
    await page.click("#skin-apply");
    await drawn("skin background: #102030").waitFor();
    // A lone brace is not JSON. Going from #102030 back to none shows that this second text
    // reached the page too, without an error there.
    await page.fill("#choice-skin-text", "{");
    await page.click("#skin-apply");
    await drawn("skin background: none").waitFor();
  });

  it("sends the back key to the topmost dialog, else the host closes the page it opened", async () => {
    const back = () => page.click('#host-events [data-event="back"]');
    const modal = page.locator("[data-layer=modal] [data-type=Text]", { hasText: "A modal over the page" });
    const layers = page.locator(".layer");
    await press("Open detail");
    await drawn(/^Opened as showcase_detail/).waitFor();
    await press("Open modal");
    await modal.waitFor();
    await back();
    await modal.waitFor({ state: "detached" });
    // The modal was no layer of its own: closing it leaves the first page and the detail page, two
    // layers.
    expect(await layers.count()).toBe(2);
    await back();
    await expect.poll(() => layers.count()).toBe(1);
    await drawn("Open detail").waitFor();
    // The first page is the host's to keep: the key changes nothing there.
    await back();
    // A count of one layer could be read before a late effect of the key; a press that still
    // counts from 0 to 1 shows the page alive and not restarted.
    await press("Box 1: 0");
    await drawn("Box 1: 1").waitFor();
    expect(await layers.count()).toBe(1);
  });
});
