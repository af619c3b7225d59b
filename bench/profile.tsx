// One bench case on our side only, run many times, for a CPU profile:
//   NODE_ENV=production node --cpu-prof --import tsx bench/profile.tsx <case> <action> [runs]
// (cases and actions as in profile-case.tsx).
import { prepareCase } from "./profile-case.tsx";

const [caseName = "list-50", action = "mount", runsText = "200"] = process.argv.slice(2);
const runs = Number(runsText);
const prepared = await prepareCase(caseName, action);
const samples: number[] = [];
for (let i = 0; i < runs; i++) samples.push(await prepared.run());
samples.sort((a, b) => a - b);
const mean = samples.reduce((s, x) => s + x, 0) / Math.max(1, runs);
console.log(
  `${caseName} ${action}: mean ${mean.toFixed(3)} ms, median ${(samples[runs >> 1] ?? 0).toFixed(3)} ms, ${(prepared.commits() / Math.max(1, runs)).toFixed(1)} commits per run`,
);
