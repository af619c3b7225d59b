// The preview server: the preview page, its client, one bundle per offered
// page module, the pictures page modules carry and the faces text is drawn
// with, on a loopback address only. Nothing is served by a path taken from
// the request: names are looked up among the known bundles, pictures and
// faces, and anything else is not found.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { basename, extname, join } from "node:path";
import { build } from "esbuild";
import { FONT_FACES } from "../../framework/src/font-advances.ts";
import { entryOf, pageModules, ROOT } from "../../scripts/bundle.ts";
import { baseBundle, cachedBundle, entryBundle, inProject } from "../../scripts/bundle-cache.ts";
import { fontFolder } from "../../scripts/font-files.ts";
import { PICTURE_TYPES, picturesOf } from "../../scripts/module-pictures.ts";
import { FONT_PATH } from "./client/fonts.ts";

export interface ExtraModule {
  /** A folder with a `quarro-entry.tsx` and, optionally, a `sample-host.ts` whose default export is its sample host. */
  readonly dir: string;
  /** Router page ids this module serves. */
  readonly serves?: readonly string[];
}

export interface PreviewOptions {
  /** 0 or absent: a port the system chooses. */
  port?: number;
  /** Page modules offered besides the built ones; for tests. */
  extraModules?: readonly ExtraModule[];
  /** The page module the preview opens on; the home feed when absent. */
  first?: string;
}

export interface PreviewServer {
  readonly url: string;
  close(): Promise<void>;
}

interface Offered {
  name: string;
  entry: string;
  dir: string;
  samples: string | null;
  serves: readonly string[];
}

const HERE = import.meta.dirname;
const PAGE = join(HERE, "index.html");
const CLIENT = join(HERE, "client/main.ts");
const CLIENT_FONTS = join(HERE, "client/fonts.ts");
const ENTRY_FILES = ["quarro-entry.tsx", "quarro-entry.ts"];
/** What a car shows first. */
const HOME = "main";
/** Where the page bundles find the base bundle: outside /bundles/, so no page module's name takes it. */
const BASE_PATH = "/base.js";

function existing(file: string): string | null {
  return existsSync(file) ? file : null;
}

function offeredModules(extras: readonly ExtraModule[]): Offered[] {
  const built = pageModules().map((name) => ({
    name,
    entry: entryOf(name),
    dir: join(ROOT, name),
    // Their sample hosts reach the client through the index of the house.
    samples: null,
    serves: [],
  }));
  const more = extras.map((m) => {
    const entry = ENTRY_FILES.map((f) => join(m.dir, f)).find((f) => existsSync(f));
    if (!entry) throw new Error(`No page module entry in ${m.dir}`);
    return {
      name: basename(m.dir),
      entry,
      dir: m.dir,
      samples: existing(join(m.dir, "sample-host.ts")),
      serves: m.serves ?? [],
    };
  });
  return [...built, ...more];
}

async function clientBundle(modules: readonly Offered[], first: string): Promise<string> {
  const withSamples = modules.filter((m) => m.samples !== null);
  const config = {
    // Each module draws its own pictures and the kit's, never another module's.
    modules: modules.map((m) => ({
      name: m.name,
      serves: m.serves,
      pictures: [...picturesOf(m.dir).keys()],
    })),
    first,
  };
  const contents = [
    `import { startPreview } from ${JSON.stringify(CLIENT)};`,
    `import { loadTextFonts } from ${JSON.stringify(CLIENT_FONTS)};`,
    ...withSamples.map((m, i) => `import samples${i} from ${JSON.stringify(m.samples)};`),
    `const samples = {${withSamples.map((m, i) => `${JSON.stringify(m.name)}: samples${i}`).join(", ")}};`,
    "await loadTextFonts();",
    `startPreview({ ...${JSON.stringify(config)}, samples });`,
  ].join("\n");
  const make = async () => {
    const result = await build({
      stdin: { contents, resolveDir: ROOT, loader: "ts" },
      bundle: true,
      write: false,
      format: "esm",
      platform: "browser",
      target: "es2022",
      sourcemap: "inline",
      logLevel: "silent",
    });
    const text = result.outputFiles[0]?.text;
    if (text === undefined) throw new Error("Nothing built for the preview client");
    return text;
  };
  // A module from outside the project is not in the cache's stamp.
  return modules.every((m) => inProject(m.dir)) ? cachedBundle({ previewClient: contents }, make) : make();
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(body);
}

/**
 * Content the browser may keep: it asks again on every load (a changed source is seen at once) and
 * gets "not modified" while the content is the same, so it reuses what it parsed and compiled.
 */
function sendKept(req: IncomingMessage, res: ServerResponse, type: string, body: string | Buffer): void {
  const tag = `"${createHash("sha1").update(body).digest("base64url")}"`;
  res.setHeader("ETag", tag);
  if (req.headers["if-none-match"] === tag) {
    res.writeHead(304, { "Cache-Control": "no-cache" });
    res.end();
    return;
  }
  res.writeHead(200, {
    "Content-Type": type,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(body);
}

function notFound(res: ServerResponse): void {
  send(res, 404, "text/plain; charset=utf-8", "Not found");
}

/** The one name after `prefix`, decoded; null when the path has any other shape. */
function nameAfter(pathname: string, prefix: string): string | null {
  if (!pathname.startsWith(prefix)) return null;
  const rest = pathname.slice(prefix.length);
  if (rest === "" || rest.includes("/")) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

/** The page module and file name of "/assets/<app>/<file>"; null for any other shape. */
function pictureAfter(pathname: string): { app: string; name: string } | null {
  const found = /^\/assets\/([^/]+)\/([^/]+)$/.exec(pathname);
  if (!found) return null;
  try {
    return { app: decodeURIComponent(found[1] as string), name: decodeURIComponent(found[2] as string) };
  } catch {
    return null;
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, options: PreviewOptions, port: number) {
  // Only pages of this address may talk to it, not pages of other sites that resolve to it.
  const allowed = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (!allowed.includes(req.headers.host ?? ""))
    return send(res, 403, "text/plain; charset=utf-8", "Forbidden");
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD");
    return send(res, 405, "text/plain; charset=utf-8", "Method not allowed");
  }
  const { pathname } = new URL(req.url ?? "/", "http://127.0.0.1");
  if (pathname === "/") return sendKept(req, res, "text/html; charset=utf-8", readFileSync(PAGE));
  if (pathname === BASE_PATH)
    return sendKept(req, res, "text/javascript; charset=utf-8", await baseBundle({ minify: false }));
  const modules = offeredModules(options.extraModules ?? []);
  if (pathname === "/client.js") {
    return sendKept(
      req,
      res,
      "text/javascript; charset=utf-8",
      await clientBundle(modules, options.first ?? HOME),
    );
  }
  const bundle = nameAfter(pathname, "/bundles/");
  if (bundle?.endsWith(".js")) {
    const module = modules.find((m) => m.name === bundle.slice(0, -3));
    if (!module) return notFound(res);
    return sendKept(
      req,
      res,
      "text/javascript; charset=utf-8",
      await entryBundle(module.entry, { minify: false, base: BASE_PATH }),
    );
  }
  const font = nameAfter(pathname, FONT_PATH);
  if (font !== null) {
    if (!FONT_FACES.some((f) => f.file === font)) return notFound(res);
    return sendKept(req, res, "font/woff2", readFileSync(join(fontFolder(), font)));
  }
  const picture = pictureAfter(pathname);
  if (picture !== null) {
    const module = modules.find((m) => m.name === picture.app);
    const file = module ? picturesOf(module.dir).get(picture.name) : undefined;
    if (!file) return notFound(res);
    res.setHeader("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    return sendKept(
      req,
      res,
      PICTURE_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      readFileSync(file),
    );
  }
  return notFound(res);
}

/** Serves the preview on 127.0.0.1 until closed. */
export function startPreviewServer(options: PreviewOptions = {}): Promise<PreviewServer> {
  const server = createServer((req, res) => {
    const port = (server.address() as AddressInfo).port;
    handle(req, res, options, port).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`preview: ${req.url}: ${message}`);
      if (!res.headersSent) send(res, 500, "text/plain; charset=utf-8", message);
      else res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
