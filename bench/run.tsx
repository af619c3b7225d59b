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
import { entryOf, ROOT } from "../scripts/bundle.ts";
import { writeBundle } from "../scripts/bundle-cache.ts";
import { bundleSizeLines, bundleSizes } from "./bundle-sizes.ts";
import { coverGridCases } from "./cover-grid-cases.tsx";
import { inkCases } from "./ink-cases.tsx";
import { listCases } from "./list-cases.tsx";
import { mainFeedCases } from "./main-cases.tsx";
import { commitNow, medianOf } from "./measure.ts";
import { memoryCases, memoryLines } from "./memory-cases.tsx";
import { musicSheetCases } from "./music-sheet-cases.tsx";
import { newsCases } from "./news-cases.tsx";
import { pageCases } from "./page-cases.tsx";
import { pellMusicCases } from "./pellmusic-cases.tsx";
import { rawLayoutOf } from "./yoga-peer.ts";

/** The goal of the first laid-out commit of a page module against the peer's. */
const LOAD_GOAL = 1.3;
const LOAD_WARM_UP = 10;
const LOAD_RUNS = 21;

export interface Row {
  name: string;
  ours: number;
  peer: number;
  goal?: number;
}

const rows: Row[] = [];

/** A page module's load: its bundles' evaluation (ours only), then the first laid-out commit. */
interface LoadRow {
  name: string;
  evaluation: number;
  commit: number;
  peer: number;
}

const loads: LoadRow[] = [];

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
    loads.push(await loadCase(app));
  } catch (error) {
    console.error(`load of ${app} not measured: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function loadCase(app: string): Promise<LoadRow> {
  const file = await writeBundle(entryOf(app), dir);
  const bundle: { load(host: NativeHost): Promise<LoadedPageModule> } = await import(
    pathToFileURL(file).href
  );
  // Each page module starts as the host starts it: with its sample host's first preset.
  const sample = sampleHostOf(app);
  // The peer renders the same entry from source, in this scope, with the same launch properties.
  await import(pathToFileURL(entryOf(app)).href);
  const Entry = registeredEntry(app);
  if (!Entry) throw new Error(`${app} registered nothing`);
  const snapshotHost = new HostStandIn();
  const shown = snapshotHost.start(await bundle.load(snapshotHost), { sample, screen: "land_long" });
  const props = { ...shown.launchProps };
  const raw = rawLayoutOf(yoga, shown.handle.tree(), windowOf("land_long"));
  snapshotHost.pages.destroyAll();
  const evaluation: number[] = [];
  const commit: number[] = [];
  const peer: number[] = [];
  const ours = async () => {
    const started = new HostStandIn();
    const t0 = performance.now();
    const module = await bundle.load(started);
    const t1 = performance.now();
    started.start(module, { sample, screen: "land_long" });
    const t2 = performance.now();
    started.pages.destroyAll();
    evaluation.push(t1 - t0);
    commit.push(t2 - t1);
  };
  const theirs = () => {
    const t0 = performance.now();
    // Inside the test renderer's flushSync, its render, commit and effects are done on return.
    const r = commitNow(() => TestRenderer.create(<Entry {...props} />));
    raw.layout().free();
    peer.push(performance.now() - t0);
    if (r.toJSON() === null) throw new Error(`${app}: the test renderer drew nothing`);
    r.unmount();
  };
  // Run by run, each side first in turn, so that both meet the same load of a busy machine.
  for (let i = 0; i < LOAD_WARM_UP + LOAD_RUNS; i++) {
    if (i % 2 === 0) {
      await ours();
      theirs();
    } else {
      theirs();
      await ours();
    }
  }
  const preset = sample ? ` (${JSON.stringify(sample.presets[0].name)})` : "";
  const measured = (xs: number[]) => medianOf(xs.slice(LOAD_WARM_UP));
  return {
    name: `${app}${preset}`,
    evaluation: measured(evaluation),
    commit: measured(commit),
    peer: measured(peer),
  };
}

const groups: [string, (y: typeof yoga) => Promise<Row[]>][] = [
  ["list", listCases],
  ["ink", inkCases],
  ["pages", pageCases],
  ["main", mainFeedCases],
  ["pellmusic", pellMusicCases],
  ["news", newsCases],
  ["cover-grid", coverGridCases],
  ["music-sheet", musicSheetCases],
];
for (const [group, cases] of groups) if (runs(group)) rows.push(...(await cases(yoga)));
const memory = runs("memory") ? await memoryCases(dir) : [];

// A case with nothing to measure on a page keeps its row, with dashes.
const figure = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : "-");
const cell = (c: string, i: number, width: number) => (i === 0 ? c.padEnd(width) : c.padStart(10));

const loadWidth = Math.max(44, ...loads.map((r) => r.name.length));
const loadLine = (cells: string[]) => cells.map((c, i) => cell(c, i, loadWidth)).join(" ");
if (loads.length > 0)
  console.log(loadLine(["load of a page module, ms", "evaluation", "commit", "peer", "ratio", "goal"]));
for (const r of loads) {
  const ratio = r.commit / r.peer;
  console.log(
    loadLine([
      r.name,
      figure(r.evaluation),
      figure(r.commit),
      figure(r.peer),
      figure(ratio),
      `<= ${LOAD_GOAL}`,
    ]) + (ratio > LOAD_GOAL ? "  over" : ""),
  );
}

const width = Math.max(44, ...rows.map((r) => r.name.length));
const line = (cells: string[]) => cells.map((c, i) => cell(c, i, width)).join(" ");
console.log(`\n${line(["case", "ours ms", "peer ms", "ratio", "goal"])}`);
for (const r of rows) {
  const ratio = r.ours / r.peer;
  console.log(
    line([r.name, figure(r.ours), figure(r.peer), figure(ratio), r.goal ? `<= ${r.goal}` : ""]) +
      (r.goal && ratio > r.goal ? "  over" : ""),
  );
}
if (memory.length > 0) {
  console.log("");
  for (const s of memoryLines(memory)) console.log(s);
}
if (runs("bundles")) {
  console.log("\nBundle sizes:");
  for (const s of bundleSizeLines(await bundleSizes())) console.log(`  ${s}`);
}
