// Memory: the heap a heavy page keeps once mounted and once destroyed, ours
// against the peer's, after forced collections (so only what is still reachable
// counts; the layout engine's own memory, outside the heap, is left out on both
// sides), and what a load, start and destroy of the page module's bundle leaves
// behind per cycle. Needs node's --expose-gc.
import { pathToFileURL } from "node:url";
import TestRenderer from "react-test-renderer";
import { diagnostics } from "#framework/src/embedding.tsx";
import type { LoadedPageModule, NativeHost } from "#framework/src/embedding-types.ts";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn } from "#host";
import { SAMPLE_HOSTS } from "#host/samples/index.ts";
import { entryOf } from "../scripts/bundle.ts";
import { writeBundle } from "../scripts/bundle-cache.ts";
import { fromSource, HEAVY_PAGES } from "./page-cases.tsx";

export interface MemoryRow {
  name: string;
  /** Bytes kept over the heap before the start. */
  oursMounted: number;
  peerMounted: number;
  oursDestroyed: number;
  peerDestroyed: number;
  /** Bytes a cycle of load, start and destroy of the bundle leaves, on average. */
  growthPerCycle: number;
}

const REPEATS = 3;
const LOOP_WARM_UP = 20;
const LOOP_CYCLES = 50;

function heapAfterCollection(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run node with --expose-gc to measure memory");
  for (let i = 0; i < 4; i++) gc();
  return process.memoryUsage().heapUsed;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? Number.NaN;

type Heavy = (typeof HEAVY_PAGES)[number];

export async function memoryCases(dir: string): Promise<MemoryRow[]> {
  const out: MemoryRow[] = [];
  for (const heavy of HEAVY_PAGES) {
    try {
      out.push(await memoryCase(heavy, dir));
    } catch (error) {
      console.error(
        `${heavy.label}: memory not measured: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return out;
}

async function memoryCase(heavy: Heavy, dir: string): Promise<MemoryRow> {
  const base = SAMPLE_HOSTS[heavy.app];
  if (!base) throw new Error(`no sample host for ${heavy.app}`);
  const sample = heavy.sample(base);
  const { Entry, ours } = await fromSource(heavy.app);
  const peer: LoadedPageModule = {
    appNames: [heavy.app],
    runApplication: (props) => {
      // A legacy root commits inside each update, as ours does.
      const r = TestRenderer.create(<Entry {...props} />, {
        unstable_isConcurrent: false,
      } as unknown as TestRenderer.TestRendererOptions);
      return {
        emit: (name, payload) => emitHostEvent(name, payload),
        destroy: () => r.unmount(),
        tree: () => {
          throw new Error("the peer draws no native tree");
        },
        dispatch: () => {},
        scroll: () => {},
      };
    },
    diagnostics,
  };
  const kept = async (module: LoadedPageModule) => {
    const once = async () => {
      const host = new HostStandIn();
      setNativeHost(host);
      host.start(module, { sample, preset: heavy.preset, screen: "land_long" });
      await host.settle();
      return host;
    };
    // What the host keeps of a page (its journal, say) goes with the host: only the page counts.
    const drop = async (host: HostStandIn) => {
      host.pages.destroyAll();
      await host.settle();
      setNativeHost(new HostStandIn());
    };
    await drop(await once());
    const mounted: number[] = [];
    const destroyed: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      const before = heapAfterCollection();
      const host = await once();
      mounted.push(heapAfterCollection() - before);
      await drop(host);
      destroyed.push(heapAfterCollection() - before);
    }
    return { mounted: median(mounted), destroyed: median(destroyed) };
  };
  const oursKept = await kept(ours);
  const peerKept = await kept(peer);

  const bundle: { load(host: NativeHost): Promise<LoadedPageModule> } = await import(
    pathToFileURL(await writeBundle(entryOf(heavy.app), dir)).href
  );
  const cycle = async () => {
    const host = new HostStandIn();
    host.start(await bundle.load(host), { sample, preset: heavy.preset, screen: "land_long" });
    await host.settle();
    host.pages.destroyAll();
    await host.settle();
    // A request left open holds the page's callbacks on the host's side: the host fails it.
    for (const request of host.requests.pending()) request.reject({ errorCode: -1, page: "" });
    await host.settle();
  };
  for (let i = 0; i < LOOP_WARM_UP; i++) await cycle();
  const before = heapAfterCollection();
  for (let i = 0; i < LOOP_CYCLES; i++) await cycle();
  const growthPerCycle = (heapAfterCollection() - before) / LOOP_CYCLES;
  return {
    name: heavy.label,
    oursMounted: oursKept.mounted,
    peerMounted: peerKept.mounted,
    oursDestroyed: oursKept.destroyed,
    peerDestroyed: peerKept.destroyed,
    growthPerCycle,
  };
}

/** The table as lines of text, in kB. */
export function memoryLines(rows: readonly MemoryRow[]): string[] {
  const kb = (n: number) => (Number.isFinite(n) ? (n / 1024).toFixed(1) : "-").padStart(10);
  const width = Math.max(32, ...rows.map((r) => r.name.length));
  return [
    `${"heap kept, kB".padEnd(width)} ${"mounted".padStart(10)} ${"peer".padStart(10)} ${"ratio".padStart(10)} ${"destroyed".padStart(10)} ${"peer".padStart(10)} ${"per cycle".padStart(10)}`,
    ...rows.map(
      (r) =>
        `${r.name.padEnd(width)} ${kb(r.oursMounted)} ${kb(r.peerMounted)} ${(r.oursMounted / r.peerMounted).toFixed(2).padStart(10)} ${kb(r.oursDestroyed)} ${kb(r.peerDestroyed)} ${kb(r.growthPerCycle)}`,
    ),
  ];
}
