// Every page module in each of its sample host's presets and each screen
// type, by night and by day as the preview starts it: no list holding rows
// laid out without size, no drawn text cut by the window or a box that holds
// it, no text whose lines outgrow their box, no control of no size or off the
// window. The page modules are spread over layout.<n>.test.ts; layout.test.ts
// checks the fault finder.
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { shareOf } from "../../tests/fan-out.ts";
import { HostStandIn, windowOf } from "../index.ts";
import { DAY_SKIN_ID, daySkinOf } from "../preview/client/day-skin.ts";
import { SAMPLE_HOSTS } from "../samples/index.ts";
import { type LayoutFault, layoutFaults, printed } from "./layout-faults.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

/** Faults drawn so on purpose, and why. */
const EXEMPT: ReadonlyArray<{ why: string; is: (f: LayoutFault) => boolean }> = [
  {
    why: "the kit's tag sets a line height of 32 in its 26-high box, and the host centres the line on the box",
    is: (f) => f.kind === "taller" && f.style.lineHeight === 32 && f.style.height === 26,
  },
];

const hosts: HostStandIn[] = [];
afterEach(() => {
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

async function faultsOf(app: string, preset: string, screen: ScreenType, night: boolean): Promise<string[]> {
  const host = new HostStandIn();
  hosts.push(host);
  const { module } = await loadPageModule(app, { host });
  host.start(module, {
    sample: SAMPLE_HOSTS[app],
    preset,
    screen,
    night,
    skinId: night ? "0" : DAY_SKIN_ID,
    skin: night ? "" : daySkinOf(app),
  });
  await host.settle();
  const found: string[] = [];
  // Pages the router opened on start-up are drawn too.
  for (const page of host.pages.list()) {
    if (!page.handle) continue;
    for (const fault of layoutFaults(page.handle.tree(), windowOf(screen))) {
      if (EXEMPT.some((e) => e.is(fault))) continue;
      const line = printed(fault);
      found.push(page.app === app ? line : `${page.app}: ${line}`);
    }
  }
  host.pages.destroyAll();
  return found;
}

/** The calling file's share of the page modules, each in all its presets, screen types, day and night. */
export function layoutOfEveryModule(file: string): void {
  // Dealt by their presets, which is what a page module's case walks through.
  const presets = Object.keys(SAMPLE_HOSTS).flatMap((app) =>
    (SAMPLE_HOSTS[app]?.presets ?? []).map(() => app),
  );
  const apps = [...new Set(shareOf(presets, file))];

  describe("the layout of every page module", () => {
    it.each(apps)("%s lays out what it draws inside its boxes", async (app) => {
      const found: string[] = [];
      for (const { name } of SAMPLE_HOSTS[app]?.presets ?? []) {
        for (const screen of SCREENS) {
          for (const night of [true, false]) {
            const faults = await faultsOf(app, name, screen, night);
            found.push(...faults.map((f) => `${name} / ${screen} / ${night ? "night" : "day"}: ${f}`));
          }
        }
      }
      expect(found).toEqual([]);
    });
  });
}
