// One bench case on our side only, ready to be run one iteration at a time:
// for profiles and for comparing two checkouts run side by side.
import { performance } from "node:perf_hooks";
import { AppRegistry, diagnostics, runApplication } from "#framework/src/embedding.tsx";
import type { LoadedPageModule, PageHandle } from "#framework/src/embedding-types.ts";
import { loadLayoutEngine } from "#framework/src/load-layout-engine.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, launchProps, windowOf } from "#host";
import { SAMPLE_HOSTS } from "#host/samples/index.ts";
import { entryOf } from "../scripts/bundle.ts";
import { entryFor } from "./list-cases.tsx";
import { HEAVY_PAGES, longestList } from "./page-cases.tsx";

const WINDOW = windowOf("land_long");

export interface PreparedCase {
  /** One iteration: the milliseconds of the action alone. */
  run(): Promise<number>;
  /**
   * A running total of the renderer's commits, not a figure per run; the caller divides it by its
   * number of runs.
   */
  commits(): number;
}

/**
 * `caseName`: list-50, list-200, list-1000 or an app of the heavy pages;
 * `action`: mount, or skin, mark or scroll ten times over a mounted page.
 */
export async function prepareCase(caseName: string, action: string): Promise<PreparedCase> {
  await loadLayoutEngine();
  // The list cases use this host throughout. Heavy pages set a new one at each start.
  setNativeHost(new HostStandIn());
  // Both branches below fill in this pair, and `stop` ends what the latest `start` opened, so the
  // two must alternate.
  let start: () => Promise<PageHandle>;
  let stop: () => void;
  // The default cycles through song-0 to song-4, so ten marks go round twice and neighbouring
  // marks differ.
  let markPayload: (k: number) => Record<string, unknown> = (k) => ({
    songId: `song-${k % 5}`,
    isPlaying: true,
  });
  let markEvent = "event_play_state";
  if (caseName.startsWith("list-")) {
    const app = `profile-${caseName}`;
    // The digits after "list-" are the size: "list-200" gives 200.
    AppRegistry.registerComponent(app, entryFor(Number(caseName.slice(5))));
    const props = launchProps();
    let page: PageHandle | undefined;
    start = async () => {
      page = runApplication(props, { window: WINDOW }, app);
      return page;
    };
    stop = () => page?.destroy();
  } else {
    const heavy = HEAVY_PAGES.find((h) => h.app === caseName);
    const base = heavy && SAMPLE_HOSTS[heavy.app];
    // Reached for an unknown name and for a heavy page that has no sample host.
    if (!heavy || !base) throw new Error(`no case ${caseName}`);
    const sample = heavy.sample(base);
    // Registers the page's entry, which runApplication later looks up by app name.
    await import(entryOf(heavy.app));
    const module: LoadedPageModule = {
      appNames: [heavy.app],
      runApplication: (props, options) => runApplication(props, options, heavy.app),
      diagnostics,
    };
    let host = new HostStandIn();
    start = async () => {
      host = new HostStandIn();
      setNativeHost(host);
      const page = host.start(module, { sample, preset: heavy.preset, screen: "land_long" }).handle;
      // Settling is part of `start`, so a heavy page's mount time includes it; a list case returns
      // as soon as runApplication does.
      await host.settle();
      return page;
    };
    stop = () => host.pages.destroyAll();
    if (heavy.mark) markPayload = heavy.mark;
    if (heavy.markEvent) markEvent = heavy.markEvent;
  }
  return {
    commits: () => diagnostics().commits,
    async run() {
      if (action === "mount") {
        const t = performance.now();
        await start();
        // Read before `stop`, which keeps tearing the page down out of the figure.
        const elapsed = performance.now() - t;
        stop();
        return elapsed;
      }
      const page = await start();
      // Looked up before the clock starts, as walking the tree is not part of scrolling. With no
      // list to build, the loop does nothing.
      const list = action === "scroll" ? longestList(page.tree()) : undefined;
      const t = performance.now();
      // The ten steps make one sample. For a list 600 high, scrolling goes to 600, 1200 and so on
      // up to 6000.
      for (let k = 0; k < 10; k++) {
        if (action === "skin") {
          page.emit("quarro_event_skin_change", { isNightMode: k % 2 === 1, skin: "", skinId: "0" });
        } else if (action === "mark") page.emit(markEvent, markPayload(k));
        else if (list)
          page.scroll(
            list.id,
            (k + 1) * (list.props.horizontal === true ? list.frame.width : list.frame.height),
          );
      }
      const elapsed = performance.now() - t;
      stop();
      return elapsed;
    },
  };
}
