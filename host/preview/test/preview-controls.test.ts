// The preview's host controls in a real browser, on the showcase page module:
// events by name, held image loads, voice commands, tickers, quick events,
// launch presets, skins and the back key.
import { describe, expect, it } from "vitest";
import { drawn, page, press, RESUMED, sendEvent, withShowcasePreview } from "./showcase-preview.ts";

withShowcasePreview();

describe("the preview's host controls", { timeout: 30_000 }, () => {
  it.each([
    ["showcase_ping", "", "Heard: showcase_ping absent"],
    ["showcase_ping", "null", "Heard: showcase_ping null"],
    [
      "showcase_ping",
      ' {"n": 1, "title": "晴天 Sunny"} ',
      'Heard: showcase_ping {"n":1,"title":"晴天 Sunny"}',
    ],
    ["event_play_state", '{"title":"雨夜 Rain","isPlaying":true}', "Play: 雨夜 Rain playing"],
  ])("sends %s by name with the payload %j", async (name, payload, shown) => {
    await sendEvent(name, payload);
    await drawn(shown).waitFor();
  });

  it("offers the event names of the tables and of the sample host, and sends no payload that is not JSON", async () => {
    const names = await page
      .locator("#event-names option")
      .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    expect(names).toEqual(
      expect.arrayContaining([
        "event_page_status",
        "speech_ctrl_event",
        "quarro_event_skin_change",
        "event_play_state",
        "bgRunningConfrimDialog",
        "showcase_ping",
      ]),
    );
    // Page status values are carried by an event, they are none themselves.
    expect(names).not.toContain("public_common_quarro_event_resume");
    expect(new Set(names).size).toBe(names.length);

    await sendEvent("showcase_ping", '{"n": 1');
    await expect.poll(() => page.locator("#event-error").innerText()).not.toBe("");
    await sendEvent("showcase_ping", "[1]");
    await drawn("Heard: showcase_ping [1]").waitFor();
    expect(await page.locator("#event-error").innerText()).toBe("");
  });

  it.each([
    ["Load", "loaded"],
    ["Fail", "failed (failed by hand)"],
  ])("holds image loads from the next start until finished by hand (%s)", async (button, shown) => {
    await drawn("cover: loaded").waitFor();
    await page.check("#hold-loads");
    await page.click("#restart");
    const cover = page.locator('#held-loads .load[data-uri="https://example.invalid/cover.png"]');
    await cover.waitFor();
    await drawn("cover: loading").waitFor();
    expect(await page.locator("#held-loads .load").count()).toBeGreaterThan(1);
    await cover.getByRole("button", { name: button }).click();
    await drawn(`cover: ${shown}`).waitFor();
    await cover.waitFor({ state: "detached" });
    // The others wait still, until the hold is let go.
    expect(await page.locator("#held-loads .load").count()).toBeGreaterThan(0);
    await page.uncheck("#hold-loads");
    await expect.poll(() => page.locator("#held-loads .load").count()).toBe(0);
  });

  it.each(["quit", "next", "pre", "btt"])("speaks the voice command %s, naming no target", async (cmd) => {
    await page.click(`#voice-commands [data-cmd="${cmd}"]`);
    await drawn(`Heard: voice ${cmd}`).waitFor();
  });

  it("runs the sample host's tickers on their own clock", async () => {
    await drawn(/ticks: [2-9]/).waitFor();
  });

  it("pushes the sample host's start events, and its quick events on a press", async () => {
    await drawn("Play: 夜空 Night Sky playing").waitFor();
    const quick = page.locator("#quick-events button");
    expect(await quick.allInnerTexts()).toEqual(["Pause", "Ping"]);
    await quick.filter({ hasText: "Pause" }).click();
    await drawn("Play: 夜空 Night Sky paused").waitFor();
    await quick.filter({ hasText: "Ping" }).click();
    await drawn("Heard: showcase_ping absent").waitFor();
  });

  it("starts the page with the launch preset chosen, its own choices shown in their controls", async () => {
    const presets = page.locator("#choice-preset option");
    expect(await presets.allInnerTexts()).toEqual(["Home", "Songs on zo_ra"]);
    await drawn("Sample: from sample content tab: home").waitFor();
    await page.selectOption("#choice-preset", "Songs on zo_ra");
    await drawn("Sample: from sample content tab: songs").waitFor();
    await drawn("Showcase land_long day zh zo_ra skin 0").waitFor();
    expect(await page.inputValue("#choice-channel")).toBe("zo_ra");
    // Another run keeps the preset.
    await page.selectOption("#choice-screen", "portrait");
    await drawn("Sample: from sample content tab: songs").waitFor();
  });

  it.each([
    { live: true, heard: "skin change" },
    { live: false, heard: RESUMED },
  ])("shows the sample day skin under skin id 1, night off (live $live)", async ({ live, heard }) => {
    await page.setChecked("#choice-live", live);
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
    await page.selectOption("#choice-screen", "portrait");
    await drawn(/^Showcase portrait/).waitFor();
    await page.fill("#choice-skin-text", '{"port":{"pageStyle":{"backgroundColor":"#102030"}}}');
    await page.click("#skin-apply");
    await drawn("skin background: #102030").waitFor();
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
    expect(await layers.count()).toBe(2);
    await back();
    await expect.poll(() => layers.count()).toBe(1);
    await drawn("Open detail").waitFor();
    // The first page is the host's to keep: the key changes nothing there.
    await back();
    await press("Box 1: 0");
    await drawn("Box 1: 1").waitFor();
    expect(await layers.count()).toBe(1);
  });
});
