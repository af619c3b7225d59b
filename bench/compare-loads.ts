// The loads of two checkouts' bundles side by side in one process, iteration by
// iteration, so that both meet the same load on a shared machine: each page
// module's evaluation (`load`) and its first laid-out commit, as the host starts it.
//   node --import tsx bench/compare-loads.ts <other checkout> [page module ...]
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { LoadedPageModule, NativeHost } from "#framework/src/embedding-types.ts";
import { HostStandIn } from "#host";
import { SAMPLE_HOSTS, sampleHostOf } from "#host/samples/index.ts";
import { medianOf } from "./measure.ts";

process.env.NODE_ENV = "production";

type Bundle = { load(host: NativeHost): Promise<LoadedPageModule> };
type Bundler = { entryOf(app: string): string; writeBundle(entry: string, dir: string): Promise<string> };

const [other = "", ...chosen] = process.argv.slice(2);
if (other === "") throw new Error("name the checkout to compare with");
const here = join(import.meta.dirname, "..");
const bundlerOf = async (root: string): Promise<Bundler> =>
  import(pathToFileURL(join(root, "scripts", "bundle.ts")).href);
const sides = [
  { name: "other", root: other, bundler: await bundlerOf(other) },
  { name: "this", root: here, bundler: await bundlerOf(here) },
];

const WARM_UP = 30;
const RUNS = 301;
const apps = chosen.length > 0 ? chosen : Object.keys(SAMPLE_HOSTS).sort();
const worst = { evaluation: 0, commit: 0 };
for (const app of apps) {
  const bundles: Bundle[] = [];
  for (const side of sides) {
    const file = await side.bundler.writeBundle(
      side.bundler.entryOf(app),
      join(side.root, ".tmp", "compare-loads"),
    );
    bundles.push(await import(pathToFileURL(file).href));
  }
  const evaluation: number[][] = bundles.map(() => []);
  const commit: number[][] = bundles.map(() => []);
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    for (const k of i % 2 ? [0, 1] : [1, 0]) {
      const host = new HostStandIn();
      const t0 = performance.now();
      const module = await (bundles[k] as Bundle).load(host);
      const t1 = performance.now();
      host.start(module, { sample: sampleHostOf(app), screen: "land_long" });
      const t2 = performance.now();
      host.pages.destroyAll();
      if (i >= WARM_UP) {
        evaluation[k]?.push(t1 - t0);
        commit[k]?.push(t2 - t1);
      }
    }
  }
  const [eo, et] = evaluation.map(medianOf) as [number, number];
  const [co, ct] = commit.map(medianOf) as [number, number];
  worst.evaluation = Math.max(worst.evaluation, et / eo);
  worst.commit = Math.max(worst.commit, ct / co);
  console.log(
    `${app.padEnd(24)} evaluation ${eo.toFixed(3)} -> ${et.toFixed(3)} ms (${(et / eo).toFixed(2)})   first commit ${co.toFixed(3)} -> ${ct.toFixed(3)} ms (${(ct / co).toFixed(2)})`,
  );
}
console.log(
  `most this/other: evaluation ${worst.evaluation.toFixed(2)}, first commit ${worst.commit.toFixed(2)}`,
);
