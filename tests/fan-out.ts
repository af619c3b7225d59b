// Checks over every page module (or every sample preset, every fixture) spread
// over several test files, which the runner starts in parallel workers. The
// cases live once, in a case builder that takes the file calling it; each
// small file of the suite calls it, and its number among its siblings picks
// its share of the cases:
//
//   <dir>/<suite>.ts          export function suite(file: string) { ... shareOf(cases, file) ... }
//   <dir>/<suite>.1.test.ts   suite(import.meta.filename);
//   <dir>/<suite>.2.test.ts   suite(import.meta.filename);
//
// The files of a suite are numbered 1 to n; one more file spreads the cases one
// file wider, and every case still runs exactly once.
import { readdirSync } from "node:fs";
import { basename, dirname } from "node:path";

const GROUP_FILE = /^(.+)\.(\d+)\.test\.tsx?$/;

/** The number of the calling file among the files of its suite, and how many there are. */
export function groupOf(file: string): { index: number; count: number } {
  const name = basename(file);
  const match = GROUP_FILE.exec(name);
  if (!match) throw new Error(`${name} is not named <suite>.<number>.test.ts`);
  const [, suite, number] = match;
  const numbers = readdirSync(dirname(file))
    .map((sibling) => GROUP_FILE.exec(sibling))
    .filter((m) => m !== null && m[1] === suite)
    .map((m) => Number(m?.[2]))
    .sort((a, b) => a - b);
  // A gap would leave a share to no file.
  if (numbers.some((n, i) => n !== i + 1))
    throw new Error(`The files of ${suite} are not numbered 1 to ${numbers.length}: ${numbers.join(", ")}`);
  return { index: Number(number), count: numbers.length };
}

/**
 * The calling file's share of `items`: items with the same key stay together (one page module's
 * cases in one file, so it builds and loads that bundle once). The keys with the most items are
 * dealt first, each to the file that holds the fewest items so far, so the files come out even.
 */
export function shareOf<T>(items: readonly T[], file: string, key: (item: T) => string = String): T[] {
  const { index, count } = groupOf(file);
  const sizes = new Map<string, number>();
  for (const item of items) sizes.set(key(item), (sizes.get(key(item)) ?? 0) + 1);
  // Sorting is stable: keys of one size keep their order.
  const keys = [...sizes.keys()].sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
  const held = new Array<number>(count).fill(0);
  const mine = new Set<string>();
  for (const k of keys) {
    const lightest = held.indexOf(Math.min(...held));
    held[lightest] = (held[lightest] ?? 0) + (sizes.get(k) ?? 0);
    if (lightest === index - 1) mine.add(k);
  }
  return items.filter((item) => mine.has(key(item)));
}
