// The preview's host controls in a real browser, on the showcase page module:
// events by name, voice commands, tickers and quick events. Held loads,
// presets, skins and the back key are in preview-choices.test.ts.
import { describe, expect, it } from "vitest";
import { drawn, page, sendEvent, withShowcasePreview } from "./showcase-preview.ts";

// The tests act through the preview's own controls (event box, voice buttons, quick events) and
// read the result from what the showcase draws, mostly its "Heard:" and "Play:" lines. Each starts
// on a page loaded anew, so no event of an earlier test can satisfy a wait.
withShowcasePreview();

describe("the preview's host controls", { timeout: 30_000 }, () => {
  // Each row is an event name, the payload as typed and the text then drawn. An empty box sends no
  // payload ("absent"), which differs from a typed null. The payload is parsed, not passed as
  // text: the spaces in {"n": 1, ...} are gone when the page shows it.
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
    // A name that came from two of the sources and was listed twice would make the list longer
    // than its set.
    expect(new Set(names).size).toBe(names.length);

    await sendEvent("showcase_ping", '{"n": 1');
    await expect.poll(() => page.locator("#event-error").innerText()).not.toBe("");
    await sendEvent("showcase_ping", "[1]");
    // The error line is read only after the valid event has arrived, since it is the next good
    // send that clears it.
    await drawn("Heard: showcase_ping [1]").waitFor();
    expect(await page.locator("#event-error").innerText()).toBe("");
  });

  it.each(["quit", "next", "pre", "btt"])("speaks the voice command %s, naming no target", async (cmd) => {
    await page.click(`#voice-commands [data-cmd="${cmd}"]`);
    await drawn(`Heard: voice ${cmd}`).waitFor();
  });

  it("runs the sample host's tickers on their own clock", async () => {
    // Two ticks at least, so one tick at the start would not pass. The pattern looks at the first
    // digit: "ticks: 1" and "ticks: 10" do not match, "ticks: 2" does.
    await drawn(/ticks: [2-9]/).waitFor();
  });

  it("pushes the sample host's start events, and its quick events on a press", async () => {
    // This is drawn before any button is pressed, so it comes from the start events; Pause then
    // turns the same song from playing to paused.
    await drawn("Play: 夜空 Night Sky playing").waitFor();
    const quick = page.locator("#quick-events button");
    expect(await quick.allInnerTexts()).toEqual(["Pause", "Ping"]);
    await quick.filter({ hasText: "Pause" }).click();
    await drawn("Play: 夜空 Night Sky paused").waitFor();
    await quick.filter({ hasText: "Ping" }).click();
    await drawn("Heard: showcase_ping absent").waitFor();
  });
});
