/*
 * Runs a page as text and compares the complete output, from the heading through the bridge
 * journal to the view tree. A second run shows that an unknown preset rejects the promise.
 */
import { describe, expect, it } from "vitest";
import { runAsText } from "../../scripts/text-run.ts";
import { launchProps } from "../index.ts";

describe("the text run", () => {
  it("starts the page with the chosen preset of its sample host and prints the settled journal and tree", async () => {
    const text = await runAsText({
      app: "drivingrestriction",
      preset: "Voice bubble hidden",
      screen: "land",
      night: false,
      language: "zh",
    });
    // Night and language are left out here, so the match relies on the defaults of `launchProps`
    // agreeing with day and "zh".
    const props = launchProps({ speechShow: false, screen: "land" });
    // The props are encoded twice: once inside the page's log message, and again as the quoted
    // argument of the bridge call.
    expect(text.split("\n")).toEqual([
      'drivingrestriction on land, day, zh, preset "Voice bubble hidden"',
      "",
      "Bridge journal:",
      `   1  BridgeUtilsModule.log(${JSON.stringify(`AppComponent:AppComponent props:${JSON.stringify(props)}`)})`,
      '   2  BridgeUtilsModule.log("AppComponent:BUILD_CHANNEL=009000, type=string")',
      "",
      "Native view tree:",
      "Root#1 [0,0 1920x1080]",
      "  View#2 [0,0 1920x0]",
    ]);
  });

  it("refuses a preset the sample host does not have", async () => {
    await expect(
      runAsText({
        app: "drivingrestriction",
        preset: "Parked",
        screen: "land",
        night: false,
        language: "zh",
      }),
    ).rejects.toThrow(/no preset "Parked"/);
  });
});
