// Two checkouts' renderers side by side in one process, iteration by
// iteration, so that both meet the same load on a shared machine:
//   NODE_ENV=production node --import tsx bench/compare.tsx <other checkout> <case> <action> [runs]
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { PreparedCase } from "./profile-case.tsx";

const [other = "", caseName = "list-50", action = "mount", runsText = "300"] = process.argv.slice(2);
const load = async (root: string): Promise<PreparedCase> => {
  const mod = await import(pathToFileURL(join(root, "bench", "profile-case.tsx")).href);
  return mod.prepareCase(caseName, action);
};
const sides: [string, PreparedCase][] = [
  ["other", await load(other)],
  ["this", await load(join(import.meta.dirname, ".."))],
];
const samples = new Map<string, number[]>(sides.map(([name]) => [name, []]));
const runs = Number(runsText);
for (let i = 0; i < runs; i++) {
  for (const [name, side] of i % 2 ? sides : [...sides].reverse()) samples.get(name)?.push(await side.run());
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? 0;
const skip = Math.floor(runs / 5);
const [o, t] = sides.map(([name]) => median(samples.get(name)?.slice(skip) ?? []));
console.log(
  `${caseName} ${action}: other ${o?.toFixed(3)} ms, this ${t?.toFixed(3)} ms, this/other ${((t ?? 0) / (o ?? 1)).toFixed(3)}`,
);
