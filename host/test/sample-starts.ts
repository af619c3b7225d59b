// Starting page modules with their sample hosts, for the checks of the sample
// hosts; every preset of every one in each screen type is spread over
// sample-starts.<n>.test.ts.
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { shareOf } from "../../tests/fan-out.ts";
import { HostStandIn } from "../index.ts";
import { SAMPLE_HOSTS, sampleHostOf } from "../samples/index.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

/** Sets up the calling file's hooks; returns how its tests load a page module on a host of their own. */
export function withSampleHosts() {
  const hosts: HostStandIn[] = [];

  afterEach(() => {
    for (const host of hosts.splice(0)) host.pages.destroyAll();
  });

  return async (app: string) => {
    const host = new HostStandIn();
    hosts.push(host);
    const { module } = await loadPageModule(app, { host });
    return { host, module };
  };
}

const renderErrors = (host: HostStandIn) => host.journal.logLines().filter((l) => /Render error \(/.test(l));

/** The calling file's share of the sample hosts, each preset started on each screen type. */
export function sampleStarts(file: string): void {
  const hostFor = withSampleHosts();

  describe("sample hosts", () => {
    const cases = Object.values(SAMPLE_HOSTS).flatMap((sample) =>
      sample.presets.flatMap((preset) =>
        SCREENS.map((screen) => ({ app: sample.app, preset: preset.name, screen })),
      ),
    );

    it.each(shareOf(cases, file, (c) => c.app))(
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
}
