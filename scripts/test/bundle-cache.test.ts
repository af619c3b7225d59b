/*
 * Checks the stamp that stands for a project's sources and the store of built bundles kept under
 * it. The stamp cases compare small project trees written below one temporary folder, while the
 * store cases work in the project's real `.tmp/bundle-cache`, so each of them asks with a random
 * probe as its key. Where sharing between processes matters, a case writes a short script, runs it
 * through tsx from the project root, and judges it by what it prints and what it leaves on disk.
 */
import { execFile, spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { ROOT } from "../bundle.ts";
import { cachedBundle, keptFileOf, sourceStamp, stampOf } from "../bundle-cache.ts";

/**
 * Holds the trees, the helper scripts and the build log alike, so one recursive removal at the end
 * clears them; `force` keeps that removal from failing if the folder is already gone.
 */
const dir = mkdtempSync(join(tmpdir(), "bundle-stamp-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Gives each tree a folder of its own, `1`, `2` and so on. Two stamps compared across trees
 * therefore come from different roots, and the case where nothing changes also requires that the
 * stamp not depend on where the tree lies.
 */
let trees = 0;
/** A project tree of its own, with the given files. */
function tree(files: Record<string, string>): string {
  const root = join(dir, String(++trees));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Mixes files that must count towards the stamp (the package map, a source, the install's lock
 * file) with files that must not (a test, prose, built output), so each case below needs to state
 * only its difference.
 */
const PROJECT = {
  "package.json": '{"imports":{}}',
  "main/quarro-entry.tsx": "export {};",
  "main/test/page.test.ts": "it();",
  "main/README.md": "notes",
  "node_modules/.package-lock.json": '{"react":"19.3.1"}',
  "node_modules/react/index.js": "module.exports = {};",
  "dist/main.js": "built",
};

describe("the stamp of the sources a bundle is kept under", () => {
  it.each<{ when: string; change: Record<string, string>; changes: boolean }>([
    { when: "nothing changes", change: {}, changes: false },
    { when: "a source changes", change: { "main/quarro-entry.tsx": "export const a = 1;" }, changes: true },
    { when: "a source is added", change: { "main/src/app.tsx": "export {};" }, changes: true },
    {
      when: "the package map changes",
      change: { "package.json": '{"imports":{"#a":"./a.ts"}}' },
      changes: true,
    },
    {
      when: "another install",
      change: { "node_modules/.package-lock.json": '{"react":"19.3.2"}' },
      changes: true,
    },
    { when: "a test changes", change: { "main/test/page.test.ts": "it.each();" }, changes: false },
    { when: "prose changes", change: { "main/README.md": "more notes" }, changes: false },
    { when: "a built file changes", change: { "dist/main.js": "built again" }, changes: false },
  ])("when $when: changed $changes", ({ change, changes }) => {
    const before = stampOf(tree(PROJECT));
    // A change with a known path replaces that file's text, and one with a new path, such as
    // `main/src/app.tsx`, adds a file.
    const after = stampOf(tree({ ...PROJECT, ...change }));
    expect(after !== before).toBe(changes);
  });

  it("follows a file edited in place", () => {
    const root = tree(PROJECT);
    const before = stampOf(root);
    writeFileSync(join(root, "main/quarro-entry.tsx"), "export const b = 2;");
    // Asks for the same root a second time, so an answer remembered from the first call would fail
    // here, which the cases with two separate trees cannot show.
    expect(stampOf(root)).not.toBe(before);
  });
});

describe("a kept bundle", () => {
  it("is built once for the same sources, however often it is asked for", async () => {
    let builds = 0;
    // A fresh key per run: a bundle kept on disk by an earlier run would otherwise answer, and
    // `builds` would stay at 0.
    const what = { probe: `${process.pid}-${Math.random()}` };
    const build = async () => `built ${++builds}`;
    // Both calls start before either build can finish, so the second has to join the first; the
    // call after them covers a bundle that is already finished.
    const texts = await Promise.all([cachedBundle(what, build), cachedBundle(what, build)]);
    expect(await cachedBundle(what, build)).toBe("built 1");
    expect(texts).toEqual(["built 1", "built 1"]);
    expect(builds).toBe(1);
  });

  it("is built anew under another stamp of the sources", async () => {
    let builds = 0;
    const what = { probe: `${process.pid}-${Math.random()}` };
    const build = async () => `built ${++builds}`;
    // The third request returns to the first stamp and must get "built 1" again, so building under
    // `stamp-b` may not displace what is kept under `stamp-a`.
    const stamps = ["stamp-a", "stamp-b", "stamp-a"].map((s) => `${s}-${process.pid}`);
    const texts = [];
    for (const stamp of stamps) texts.push(await cachedBundle(what, build, stamp));
    expect(texts).toEqual(["built 1", "built 2", "built 1"]);
  });

  it("is built by one of several processes asking at once; the others read it", async () => {
    // A counter in memory cannot be shared between processes, so each build appends a line to this
    // file instead.
    const builds = join(dir, "builds.txt");
    writeFileSync(builds, "");
    // Outside the project, so that it changes no stamp.
    const script = join(dir, "ask.mts");
    // The probe is drawn once, while the text is put together, so all the processes ask for the
    // same key. The 300 ms pause holds the build open long enough for the others to arrive during
    // it.
    writeFileSync(
      script,
      [
        `import { appendFileSync } from "node:fs";`,
        `import { setTimeout as sleep } from "node:timers/promises";`,
        `import { cachedBundle } from ${JSON.stringify(join(ROOT, "scripts/bundle-cache.ts"))};`,
        `const text = await cachedBundle(${JSON.stringify({ probe: `${process.pid}-${Math.random()}` })}, async () => {`,
        `  appendFileSync(${JSON.stringify(builds)}, "built\\n");`,
        `  await sleep(300);`,
        `  return "the bundle";`,
        `});`,
        `process.stdout.write(text);`,
      ].join("\n"),
    );
    const ask = () =>
      promisify(execFile)(process.execPath, ["--import", "tsx", script], { cwd: ROOT }).then((r) => r.stdout);
    const asking = 4;
    const texts = await Promise.all(Array.from({ length: asking }, ask));
    expect(texts).toEqual(Array(asking).fill("the bundle"));
    expect(readFileSync(builds, "utf8")).toBe("built\n");
  }, 30_000);

  it("clears the folders of stamps nobody used for long, and marks the one it reads as used", async () => {
    const what = { probe: `${process.pid}-${Math.random()}` };
    // Kept here first: the other process only reads it.
    await cachedBundle(what, async () => "text");
    const cache = join(ROOT, ".tmp", "bundle-cache");
    const stale = join(cache, `stale-probe-${process.pid}`);
    const own = join(cache, sourceStamp());
    mkdirSync(stale, { recursive: true });
    const longAgo = new Date(Date.now() - 3 * 3600_000);
    // Ages both folders by three hours. The one in use must be aged too, or its recent time at the
    // end would prove nothing about the other process.
    for (const folder of [stale, own]) utimesSync(folder, longAgo, longAgo);
    const script = join(dir, "use.mts");
    writeFileSync(
      script,
      [
        `import { cachedBundle } from ${JSON.stringify(join(ROOT, "scripts/bundle-cache.ts"))};`,
        `process.stdout.write(await cachedBundle(${JSON.stringify(what)}, async () => "built again"));`,
      ].join("\n"),
    );
    const { stdout } = await promisify(execFile)(process.execPath, ["--import", "tsx", script], {
      cwd: ROOT,
    });
    // "built again" here would mean that the other process had built for itself instead of reading
    // the kept text.
    expect(stdout).toBe("text");
    expect(existsSync(stale)).toBe(false);
    // Left untouched, the folder would be about 10,800,000 ms old, well over this bound of
    // 3,600,000.
    expect(Date.now() - statSync(own).mtimeMs).toBeLessThan(3600_000);
  }, 30_000);

  it("is built at once when the process that held its lock is gone", async () => {
    const what = { probe: `${process.pid}-${Math.random()}` };
    // A worker ended in the middle of a build leaves its lock behind.
    const { pid } = await new Promise<{ pid: number }>((done) => {
      const child = spawn(process.execPath, ["-e", ""]);
      child.once("exit", () => done({ pid: child.pid ?? 0 }));
    });
    const file = keptFileOf(what);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(`${file}.lock`, String(pid));
    const started = performance.now();
    expect(await cachedBundle(what, async () => "built")).toBe("built");
    expect(performance.now() - started).toBeLessThan(5_000);
  });
});
