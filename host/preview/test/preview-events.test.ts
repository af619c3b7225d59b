// The preview in a real browser, on the showcase page module: what the page
// hears from the host's side (night mode, launch properties, host events,
// voice targets) and requests answered by hand from the journal.
import { describe, expect, it } from "vitest";
import { drawn, journalRow, page, RESUMED, sendEvent, withShowcasePreview } from "./showcase-preview.ts";

// Most tests here cause something on the host's side and wait for the showcase to draw what it
// heard; the last ones work from lists the preview keeps, the voice targets and the journal. The
// page hears a resume on every start, so a test that expects a resume has to make sure it is not
// looking at the old one.
withShowcasePreview();

describe("the preview", { timeout: 30_000 }, () => {
  it.each([
    { live: true, heard: "skin change" },
    { live: false, heard: RESUMED },
  ])("switches night mode (live $live): the page turns dark and heard $heard", async ({ live, heard }) => {
    // A locator is looked up again at each use, so this finds the new page's view when the switch
    // restarts the page.
    const root = page.locator("[data-type=Root] > .qp-kids > [data-type=View]").first();
    const day = await root.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.setChecked("#choice-live", live);
    await page.check("#choice-night");
    await drawn("Showcase land_long night").waitFor();
    await drawn(`Heard: ${heard}`).waitFor();
    // The colour is compared after the title says night; read earlier, it could still be the day
    // colour.
    expect(await root.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(day);
  });

  it.each([
    ["#choice-language", "en", "Showcase land_long day en 009000 skin 0"],
    ["#choice-channel", "10002503203", "Showcase land_long day zh 10002503203 skin 0"],
    ["#choice-skin", "3", "Showcase land_long day zh 009000 skin 3"],
  ])("restarts the page with the launch property that %s chooses", async (control, value, title) => {
    // With live changes off, the choice restarts the page, and the last thing heard is then the
    // resume of the new start.
    await page.uncheck("#choice-live");
    const el = page.locator(control);
    // A select and a typed field need different handling, and the table holds controls without
    // saying which they are.
    if ((await el.evaluate((e) => e.tagName)) === "SELECT") await el.selectOption(value);
    else {
      await el.fill(value);
      // `fill` raises the input event only; change would come when the field loses focus, so it is
      // raised by hand.
      await el.dispatchEvent("change");
    }
    await drawn(title).waitFor();
    await drawn(`Heard: ${RESUMED}`).waitFor();
  });

  it.each([
    ["resume", "status public_common_quarro_event_resume"],
    ["pause", "status public_common_quarro_event_pause"],
    ["badges-on", "badges on, status on"],
    ["badges-off", "badges off, status off"],
    ["primary-on", "primary true"],
    ["primary-off", "primary false"],
  ])("sends the host event %s to the page", async (event, heard) => {
    // The page has already drawn the resume of its start. The ping replaces that text, so the
    // "resume" row cannot pass on the old one.
    await sendEvent("showcase_ping", "");
    await drawn("Heard: showcase_ping absent").waitFor();
    await page.click(`#host-events [data-event="${event}"]`);
    await drawn(`Heard: ${heard}`).waitFor();
  });

  it("destroys the page on the host's word: it hears the notice and unmounts", async () => {
    await page.click('#host-events [data-event="destroy"]');
    // The page's own log entry stays in the journal after the page is gone, so the notice can
    // still be checked.
    await journalRow('["showcase: destroyed",1]').waitFor();
    await drawn(/Showcase/).waitFor({ state: "detached" });
  });

  it("lists the registered voice targets and speaks the one chosen", async () => {
    const targets = page.locator("#voice-targets button");
    await expect.poll(() => targets.allInnerTexts()).toEqual(["1 Box 1", "2 Box 2", "3 Box 3", "4 Box 4"]);
    await targets.filter({ hasText: "3 Box 3" }).click();
    // Speaking the target acts on Box 3 as a press would: its count goes from 0 to 1.
    await drawn("Box 3: 1").waitFor();
  });

  it.each([
    ["Answer", '{"title":"typed by hand"}', "resolved", "Hand: typed by hand"],
    ["Fail", '{"errorCode":7,"page":"ovra_page_1"}', "rejected", "Hand: failed 7"],
  ])("answers a pending request by hand from the journal (%s)", async (button, answer, state, shown) => {
    // The row is found by its pending state, which the answer ends, so its sequence number is
    // taken now to find the same row afterwards. getAttribute fails on several matches: exactly
    // one request may be pending at this point.
    const seq = await page
      .locator("#journal .entry", { has: page.locator(".state[data-state=pending]") })
      .getAttribute("data-seq");
    const row = page.locator(`#journal .entry[data-seq="${seq}"]`);
    await row.locator("textarea").fill(answer);
    await row.getByRole("button", { name: button }).click();
    await drawn(shown).waitFor();
    expect(await row.locator(".state").getAttribute("data-state")).toBe(state);
    // An answered request offers no field any more, so it cannot be answered twice.
    expect(await row.locator("textarea").count()).toBe(0);
  });
});
