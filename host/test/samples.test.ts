/*
 * Checks that the sample hosts and the page modules match one to one, then drives one page from a
 * preset through a quick event. The second test loads its page on a fresh host, lets it settle,
 * and compares the whole list of log lines, so an extra line fails it too.
 */
import { describe, expect, it } from "vitest";
import { pageModules } from "../../scripts/bundle.ts";
import { launchProps } from "../index.ts";
import { SAMPLE_HOSTS, sampleHostOf } from "../samples/index.ts";
import { withSampleHosts } from "./sample-starts.ts";

/**
 * Called at the top level because it registers the `afterEach` that destroys the pages of each
 * test's host.
 */
const hostFor = withSampleHosts();

describe("sample hosts", () => {
  it("every page module has one, listed under its app name", () => {
    expect(Object.keys(SAMPLE_HOSTS).sort()).toEqual(pageModules());
    for (const [app, sample] of Object.entries(SAMPLE_HOSTS)) expect(sample.app).toBe(app);
  });
});

describe("the driving-restriction sample host", () => {
  it("starts the page with a preset's launch properties and sends its quick events as the page hears them", async () => {
    const sample = sampleHostOf("drivingrestriction")!;
    const { host, module } = await hostFor("drivingrestriction");
    const { handle } = host.start(module, {
      sample,
      preset: "On the secondary display",
      screen: "portrait",
      night: true,
      language: "en",
    });
    await host.settle();
    const props = launchProps({ primary: false, screen: "portrait", night: true, language: "en" });
    expect(host.journal.logLines()).toEqual([
      `AppComponent:AppComponent props:${JSON.stringify(props)}`,
      "AppComponent:BUILD_CHANNEL=009000, type=string",
    ]);

    // Without this the launch lines would still stand ahead of the event's line in the exact
    // comparison below.
    host.journal.clear();
    const shown = sample.quickEvents?.["Voice bubble off"];
    handle.emit(shown!.event, shown!.payload);
    await host.settle();
    expect(host.journal.logLines()).toEqual([
      "AppComponent:AppComponent bubbleStatus.isShow:false,Global.isSpeechShow:true",
    ]);
  });
});
