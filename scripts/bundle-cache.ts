// Bundles built once per state of the sources, shared by every test file, worker
// and tool that asks for the same one. A bundle is kept on disk under what it is
// and a stamp of every file the bundler could read (the project's sources, its
// package map and tsconfig, the installed packages), so any change there builds
// anew; a stamp that is no longer current is cleared after a while. One process
// builds a bundle while the others wait for it (a lock file beside it), and
// files are written whole (beside, then renamed): a reader never sees half of one.
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { join, relative } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import {
  type BundleOptions,
  bundleBase,
  bundleEntry,
  linkedCode,
  type PageBundleOptions,
  ROOT,
} from "./bundle.ts";

const CACHE = join(ROOT, ".tmp", "bundle-cache");

/** Folders no bundle reads from. */
const SKIPPED = new Set(["node_modules", "dist", "screenshots"]);
/** Files no bundle imports: tests and prose. */
const UNBUNDLED = /\.test\.tsx?$|\.md$/;
/** What npm writes on every install: the packages and versions in node_modules. */
const INSTALLED = join("node_modules", ".package-lock.json");
/** How long a stamp taken stands for the sources. */
const STAMP_REUSE_MS = 1_000;
/** How often a process waiting for another's build looks for it, and when it stops waiting. */
const LOCK_POLL_MS = 50;
const LOCK_STALE_MS = 60_000;
/** How long the folder of a stamp no longer current stays, for a run that still reads it. */
const STALE_MS = 30 * 60_000;

const hashOf = (text: string | Buffer) => createHash("sha1").update(text).digest("hex");

/** Content hashes by file, kept while the file's size and time stay: a long-lived server restamps cheaply. */
const known = new Map<string, { mtimeMs: number; size: number; hash: string }>();

function fileHash(file: string): string {
  const { mtimeMs, size } = statSync(file);
  const seen = known.get(file);
  if (seen && seen.mtimeMs === mtimeMs && seen.size === size) return seen.hash;
  const hash = hashOf(readFileSync(file));
  known.set(file, { mtimeMs, size, hash });
  return hash;
}

function sourceFiles(dir: string, out: string[]): string[] {
  const items = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const item of items) {
    if (item.name.startsWith(".") || SKIPPED.has(item.name)) continue;
    const path = join(dir, item.name);
    if (item.isDirectory()) sourceFiles(path, out);
    else if (item.isFile() && !UNBUNDLED.test(item.name)) out.push(path);
  }
  return out;
}

/** A hash of every file under `root` a bundle could be built from, names and contents. */
export function stampOf(root: string): string {
  const hash = createHash("sha1");
  for (const file of sourceFiles(root, [])) hash.update(`${relative(root, file)}\0${fileHash(file)}\n`);
  const installed = join(root, INSTALLED);
  hash.update(existsSync(installed) ? fileHash(installed) : "no install");
  return hash.digest("hex").slice(0, 16);
}

const freshStamp = () => stampOf(ROOT);

let lastStamp: { stamp: string; at: number } | undefined;

/**
 * The stamp of the project's sources. A page load asks for several bundles at once: a stamp
 * taken less than a second ago stands for them all.
 */
export function sourceStamp(): string {
  const now = performance.now();
  if (lastStamp && now - lastStamp.at < STAMP_REUSE_MS) return lastStamp.stamp;
  lastStamp = { stamp: freshStamp(), at: now };
  return lastStamp.stamp;
}

/** Writes a file whole: a reader beside the writer never imports half of it. */
function writeWhole(file: string, code: string): void {
  const aside = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(aside, code);
  renameSync(aside, file);
}

/** The wall clock, which tests that fake Date leave alone. */
const wallClock = () => performance.timeOrigin + performance.now();

let cleared = false;

/** Once per process: the folders of other stamps that nobody used for a while go. */
function clearStale(current: string): void {
  if (cleared) return;
  cleared = true;
  if (!existsSync(CACHE)) return;
  const now = wallClock();
  for (const name of readdirSync(CACHE)) {
    if (name === current) continue;
    const dir = join(CACHE, name);
    try {
      if (now - statSync(dir).mtimeMs > STALE_MS) rmSync(dir, { recursive: true, force: true });
    } catch {
      // Another process cleared it first.
    }
  }
}

const used = new Set<string>();

/** The folder of a stamp, there and marked as used now (once per process), so no other run clears it. */
function stampFolder(stamp: string): string {
  const dir = join(CACHE, stamp);
  mkdirSync(dir, { recursive: true });
  if (!used.has(stamp)) {
    used.add(stamp);
    const now = new Date(wallClock());
    utimesSync(dir, now, now);
  }
  return dir;
}

/** Where the text for `what` is kept under a stamp of the sources. */
export function keptFileOf(what: unknown, stamp = sourceStamp()): string {
  return join(CACHE, stamp, `${hashOf(JSON.stringify(what))}.js`);
}

/** Builds in flight or done in this process, by stamp and name. */
const building = new Map<string, Promise<string>>();

/**
 * The text `build` makes for `what` (a name of the bundle and its options), from the cache when
 * the sources are as they were when it was kept. Only for bundles of files under the project.
 */
export function cachedBundle(
  what: unknown,
  build: () => Promise<string>,
  stamp = sourceStamp(),
): Promise<string> {
  const key = keptFileOf(what, stamp);
  let text = building.get(key);
  if (!text) {
    text = readOrBuild(stamp, key, build);
    building.set(key, text);
    text.catch(() => building.delete(key));
  }
  return text;
}

/** The kept text, if there is one. */
function kept(file: string): string | undefined {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return undefined;
  }
}

/** Locks this process holds: a worker ended in the middle of a build lets go of them as it exits. */
const held = new Set<string>();
let lettingGo = false;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Takes the right to build `file`, unless another process holds it; a holder that is gone, or
 * quiet for long, lost it.
 */
function takeLock(lock: string): boolean {
  try {
    writeFileSync(lock, String(process.pid), { flag: "wx" });
  } catch {
    try {
      const holder = Number(readFileSync(lock, "utf8"));
      const gone = Number.isInteger(holder) && holder > 0 && !isAlive(holder);
      if (gone || wallClock() - statSync(lock).mtimeMs > LOCK_STALE_MS) rmSync(lock, { force: true });
    } catch {
      // Let go meanwhile.
    }
    return false;
  }
  held.add(lock);
  if (!lettingGo) {
    lettingGo = true;
    process.once("exit", () => {
      for (const l of held) rmSync(l, { force: true });
    });
  }
  return true;
}

async function readOrBuild(stamp: string, file: string, build: () => Promise<string>): Promise<string> {
  clearStale(stamp);
  const lock = `${file}.lock`;
  // Workers starting together want the same bundles: one builds each, the others read it.
  for (;;) {
    // Made again should another run have cleared it meanwhile.
    stampFolder(stamp);
    const text = kept(file);
    if (text !== undefined) return text;
    if (takeLock(lock)) break;
    // A timer that fake clocks in tests leave alone.
    await sleep(LOCK_POLL_MS);
  }
  try {
    // Kept by the holder just let go, between the look above and the lock.
    const meanwhile = kept(file);
    if (meanwhile !== undefined) return meanwhile;
    const code = await build();
    // Sources changed while it built: what it made belongs to no stamp.
    if (freshStamp() === stamp) {
      stampFolder(stamp);
      writeWhole(file, code);
    }
    return code;
  } finally {
    held.delete(lock);
    rmSync(lock, { force: true });
  }
}

/** Whether the cache's stamp covers the file: only files under the project do. */
export const inProject = (file: string) => !relative(ROOT, file).startsWith("..");

/** `bundleBase`, once per state of the sources. */
export function baseBundle(options: BundleOptions = {}, stamp = sourceStamp()): Promise<string> {
  return cachedBundle({ base: options }, () => bundleBase(options), stamp);
}

/** `bundleEntry`, once per state of the sources; an entry outside the project is built each time. */
export function entryBundle(
  entry: string,
  options: PageBundleOptions = {},
  stamp = sourceStamp(),
): Promise<string> {
  if (!inProject(entry)) return bundleEntry(entry, options);
  return cachedBundle({ entry: relative(ROOT, entry), options }, () => bundleEntry(entry, options), stamp);
}

/** `linkedCode`, once per state of the sources; an entry outside the project is linked each time. */
export function linkedCodeOf(entry: string, stamp = sourceStamp()): Promise<string> {
  if (!inProject(entry)) return linkedCode(entry);
  return cachedBundle({ linked: relative(ROOT, entry) }, () => linkedCode(entry), stamp);
}

/** A file named by its content: once there, it is whole and never changes. */
function writeOnce(file: string, code: string): void {
  if (!existsSync(file)) writeWhole(file, code);
}

const shortHash = (code: string) => hashOf(code).slice(0, 12);

/**
 * Writes the page bundle of the entry module into `dir`, with the base bundle beside it, each
 * named by its content; returns the page bundle's file, for tools and tests that import it.
 */
export async function writeBundle(entry: string, dir: string, options: BundleOptions = {}): Promise<string> {
  const minify = options.minify ?? true;
  const stamp = sourceStamp();
  const base = await baseBundle({ minify }, stamp);
  const baseName = `base-${shortHash(base)}.mjs`;
  mkdirSync(dir, { recursive: true });
  writeOnce(join(dir, baseName), base);
  const code = await entryBundle(entry, { minify, base: `./${baseName}` }, stamp);
  const file = join(dir, `${shortHash(code)}.mjs`);
  writeOnce(file, code);
  return file;
}
