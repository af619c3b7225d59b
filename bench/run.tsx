// npm run bench: our renderer and layout against React's test renderer plus a
// raw yoga layout of the same tree, case by case, as ratios.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import TestRenderer from "react-test-renderer";
import { loadYoga } from "yoga-layout/load";
import { registeredEntry } from "#framework/src/embedding.tsx";
import type { LoadedPageModule, NativeHost } from "#framework/src/embedding-types.ts";
import { loadLayoutEngine } from "#framework/src/load-layout-engine.ts";
import { setNativeHost } from "#framework/src/scope.ts";
import { HostStandIn, windowOf } from "#host";
import { SAMPLE_HOSTS, sampleHostOf } from "#host/samples/index.ts";
import { entryOf, ROOT, writeBundle } from "../scripts/bundle.ts";
import { bundleSizeLines, bundleSizes } from "./bundle-sizes.ts";
import { coverGridCases } from "./cover-grid-cases.tsx";
import { listCases } from "./list-cases.tsx";
import { mainFeedCases } from "./main-cases.tsx";
import { timeIt, until } from "./measure.ts";
import { musicSheetCases } from "./music-sheet-cases.tsx";
import { newsCases } from "./news-cases.tsx";
import { pageCases } from "./page-cases.tsx";
import { pellMusicCases } from "./pellmusic-cases.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

export interface Row {
  name: string;
  ours: number;
  peer: number;
  goal?: number;
}

const rows: Row[] = [];

await loadLayoutEngine();
const yoga = await loadYoga();
setNativeHost(new HostStandIn());

const dir = join(ROOT, ".tmp", "bench");

// `npm run bench -- list pages` runs only those groups; no words run them all.
const only = process.argv.slice(2);
const runs = (group: string) => only.length === 0 || only.includes(group);

// Every page module with a sample host, as the host starts it; one that fails is reported.
for (const app of runs("load") ? Object.keys(SAMPLE_HOSTS).sort() : []) {
  try {
    rows.push(await loadCase(app));
  } catch (error) {
    console.error(`load of ${app} not measured: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function loadCase(app: string): Promise<Row> {
  const file = await writeBundle(entryOf(app), dir);
  const bundle: { load(host: NativeHost): Promise<LoadedPageModule> } = await import(
    pathToFileURL(file).href
  );
  // Each page module starts as the host starts it: with its sample host's first preset.
  const sample = sampleHostOf(app);
  const window = windowOf("land_long");
  const loadAndStart = async (host: HostStandIn) =>
    host.start(await bundle.load(host), { sample, screen: "land_long" });
  let started: HostStandIn | undefined;
  const ours = await timeIt(
    async () => {
      started = new HostStandIn();
      await loadAndStart(started);
    },
    { tearDown: () => started?.pages.destroyAll() },
  );
  // The peer renders the same entry from source, in this scope, with the same launch properties.
  await import(pathToFileURL(entryOf(app)).href);
  const Entry = registeredEntry(app);
  if (!Entry) throw new Error(`${app} registered nothing`);
  const snapshotHost = new HostStandIn();
  const shown = await loadAndStart(snapshotHost);
  const props = { ...shown.launchProps };
  const raw = rawLayoutOf(yoga, shown.handle.tree(), window);
  snapshotHost.pages.destroyAll();
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  const peer = await timeIt(
    async () => {
      const r = TestRenderer.create(<Entry {...props} />);
      renderer = r;
      await until(() => r.toJSON() !== null);
      raw.layout().free();
    },
    { tearDown: () => renderer?.unmount() },
  );
  const preset = sample ? ` (${JSON.stringify(sample.presets[0].name)})` : "";
  return { name: `load to first laid-out commit: ${app}${preset}`, ours: ours.median, peer: peer.median };
}

const groups: [string, (y: typeof yoga) => Promise<Row[]>][] = [
  ["list", listCases],
  ["pages", pageCases],
  ["main", mainFeedCases],
  ["pellmusic", pellMusicCases],
  ["news", newsCases],
  ["cover-grid", coverGridCases],
  ["music-sheet", musicSheetCases],
];
for (const [group, cases] of groups) if (runs(group)) rows.push(...(await cases(yoga)));

const width = Math.max(44, ...rows.map((r) => r.name.length));
const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(width) : c.padStart(10))).join(" ");
console.log(line(["case", "ours ms", "peer ms", "ratio", "goal"]));
// A case with nothing to measure on a page keeps its row, with dashes.
const figure = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : "-");
for (const r of rows) {
  const ratio = r.ours / r.peer;
  console.log(
    line([r.name, figure(r.ours), figure(r.peer), figure(ratio), r.goal ? `<= ${r.goal}` : ""]) +
      (r.goal && ratio > r.goal ? "  over" : ""),
  );
}
if (runs("bundles")) {
  console.log("\nBundle sizes:");
  for (const s of bundleSizeLines(await bundleSizes())) console.log(`  ${s}`);
}
