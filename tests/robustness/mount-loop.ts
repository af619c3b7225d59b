// Each page module started and destroyed many times returns to the counts and
// memory it started with; spread over mount-loop.<n>.test.ts.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { launchProps, windowOf } from "#host";
import { pageModules } from "../../scripts/bundle.ts";
import { shareOf } from "../fan-out.ts";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function heapAfterGc(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

const WARM_UP = 10;
const CYCLES = 100;
// What one start and destroy may keep for good (guids handed out stay taken, for one).
const BYTES_PER_CYCLE = 16 * 1024;

/** The calling file's share of the page modules, each started and destroyed over and over. */
export function mountLoop(file: string): void {
  // Numbered in the order of every page module, whichever file runs one.
  const modules = pageModules().map((app, index) => [app, index] as const);
  describe.each(shareOf(modules, file, ([app]) => app))("page module %s started and destroyed %i", (app) => {
    it(`returns to its starting counts and memory over ${CYCLES} cycles`, async () => {
      const { module, host } = await loadPageModule(app);
      const start = module.diagnostics();
      const cycle = async () => {
        const page = module.runApplication(launchProps(), { window: windowOf("land_long") });
        await host.settle();
        page.destroy();
        await host.settle();
        // A request left open holds the page's callbacks on the host's side; the
        // host fails it late, so that what stays is what the page keeps.
        for (const request of host.requests.pending()) request.reject({ errorCode: -1, page: "" });
        await host.settle();
        host.journal.clear();
      };
      for (let i = 0; i < WARM_UP; i++) await cycle();
      const before = heapAfterGc();
      for (let i = 0; i < CYCLES; i++) await cycle();
      const after = heapAfterGc();
      const end = module.diagnostics();
      expect({ listeners: end.listeners, timers: end.timers, roots: end.roots }).toEqual({
        listeners: start.listeners,
        timers: start.timers,
        roots: start.roots,
      });
      expect((after - before) / CYCLES).toBeLessThan(BYTES_PER_CYCLE);
    }, 120_000);
  });
}
