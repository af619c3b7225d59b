import { afterEach, describe, expect, it } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { pageModules } from "../../scripts/bundle.ts";
import { HostStandIn, launchProps } from "../index.ts";
import { SAMPLE_HOSTS, sampleHostOf } from "../samples/index.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

const hosts: HostStandIn[] = [];

afterEach(() => {
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

async function hostFor(app: string) {
  const host = new HostStandIn();
  hosts.push(host);
  const { module } = await loadPageModule(app, { host });
  return { host, module };
}

const renderErrors = (host: HostStandIn) => host.journal.logLines().filter((l) => /Render error \(/.test(l));

describe("sample hosts", () => {
  it("every page module has one, listed under its app name", () => {
    expect(Object.keys(SAMPLE_HOSTS).sort()).toEqual(pageModules());
    for (const [app, sample] of Object.entries(SAMPLE_HOSTS)) expect(sample.app).toBe(app);
  });

  const cases = Object.values(SAMPLE_HOSTS).flatMap((sample) =>
    sample.presets.flatMap((preset) =>
      SCREENS.map((screen) => ({ app: sample.app, preset: preset.name, screen })),
    ),
  );

  it.each(cases)(
    "$app starts with preset $preset on $screen, and takes its quick events, without a render error",
    async ({ app, preset, screen }) => {
      const sample = sampleHostOf(app)!;
      const { host, module } = await hostFor(app);
      expect(module.appNames).toContain(app);
      const { handle } = host.start(module, { sample, preset, screen });
      await host.settle();
      for (const e of Object.values(sample.quickEvents ?? {})) handle.emit(e.event, e.payload);
      await host.settle();
      expect(renderErrors(host)).toEqual([]);
      expect(module.diagnostics().roots).toBe(1);
    },
  );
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

    host.journal.clear();
    const shown = sample.quickEvents?.["Voice bubble off"];
    handle.emit(shown!.event, shown!.payload);
    await host.settle();
    expect(host.journal.logLines()).toEqual([
      "AppComponent:AppComponent bubbleStatus.isShow:false,Global.isSpeechShow:true",
    ]);
  });
});
