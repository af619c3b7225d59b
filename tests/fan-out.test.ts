/*
 * Checks how a suite's cases are split among its numbered test files. Each test writes empty files
 * into its own folder under one shared temporary directory, because the split depends only on the
 * file names found beside the caller. It then calls shareOf or groupOf with a path in that folder,
 * as a real test file would, and the directory is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { groupOf, shareOf } from "./fan-out.ts";

const dir = mkdtempSync(join(tmpdir(), "fan-out-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A folder holding exactly these files. */
function folder(name: string, files: readonly string[]): string {
  const path = join(dir, name);
  // Throws if the folder exists, so every call needs a name of its own; hence the count in
  // `even-${count}`.
  mkdirSync(path);
  for (const file of files) writeFileSync(join(path, file), "");
  return path;
}

const APPS = ["a", "b", "c", "d", "e", "f", "g"];

describe("a suite spread over numbered files", () => {
  it.each([1, 2, 3, 5])("deals every case to exactly one of %i files", (count) => {
    const files = Array.from({ length: count }, (_, i) => `checks.${i + 1}.test.ts`);
    // The last three names must not raise the count: `checks.ts` has no number, and the others
    // belong to another suite.
    const path = folder(`even-${count}`, [...files, "checks.ts", "other.1.test.ts", "other.2.test.ts"]);
    const cases = APPS.flatMap((app) => [`${app} land`, `${app} portrait`]);
    const shares = files.map((f) => shareOf(cases, join(path, f), (c) => c.split(" ")[0]!));
    expect(shares.flat().sort()).toEqual([...cases].sort());
    // A page module's cases stay in one file.
    for (const share of shares)
      for (const c of share)
        expect(share).toContain(`${c.split(" ")[0]} ${c.endsWith("land") ? "portrait" : "land"}`);
    // The keys are dealt out in turn: no file holds two more than another.
    const sizes = shares.map((s) => s.length);
    // Each key brings two cases and goes to the lightest file, so 7 keys over 3 files give 6, 4
    // and 4.
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(2);
  });

  it("deals the keys with the most cases first, to the file that holds the fewest", () => {
    const path = folder("uneven", ["checks.1.test.ts", "checks.2.test.ts"]);
    // One page module with six presets, six with one each.
    const cases = [
      ...Array.from({ length: 6 }, (_, i) => `main ${i}`),
      ...APPS.slice(1).map((a) => `${a} 0`),
    ];
    const shares = [1, 2].map((n) =>
      shareOf(cases, join(path, `checks.${n}.test.ts`), (c) => c.split(" ")[0]!),
    );
    // `main` puts 6 in file 1; the six single keys then find file 2 lighter each time, at 0 up to
    // 5.
    expect(shares.map((s) => s.length)).toEqual([6, 6]);
    expect(shares[0]?.every((c) => c.startsWith("main"))).toBe(true);
  });

  it("counts only the files of its own suite", () => {
    const path = folder("two-suites", [
      "x.1.test.ts",
      "x.2.test.ts",
      "y.1.test.ts",
      "y.2.test.ts",
      "y.3.test.ts",
    ]);
    expect(groupOf(join(path, "x.2.test.ts"))).toEqual({ index: 2, count: 2 });
    expect(groupOf(join(path, "y.3.test.ts"))).toEqual({ index: 3, count: 3 });
  });

  it.each([
    ["a gap in the numbers", ["s.1.test.ts", "s.3.test.ts"], "s.1.test.ts", /not numbered 1 to 2: 1, 3/],
    ["a file without a number", ["s.test.ts"], "s.test.ts", /not named <suite>\.<number>\.test\.ts/],
  ])("refuses %s, which would leave cases to no file", (name, files, caller, message) => {
    const path = folder(name.replaceAll(" ", "-"), files);
    // Without a key function each item is its own key, but groupOf throws before any key is dealt.
    expect(() => shareOf(APPS, join(path, caller))).toThrow(message);
  });
});
