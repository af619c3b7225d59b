// The preview server over plain HTTP: what it serves, what it refuses, and
// `npm start` with no app, which serves it and says where.
import { type ChildProcess, spawn } from "node:child_process";
import { request } from "node:http";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROOT } from "../../../scripts/bundle.ts";
import { type PreviewServer, startPreviewServer } from "../server.ts";

/**
 * Two servers are tested: one started in this process, asked for many paths, and one that the
 * start script runs as a child process. All requests go through `get`, which returns status, type,
 * tag and body whatever the status, so refusals are checked like any other answer. The showcase is
 * added as an extra module, which gives the tests a bundle and a picture with known names.
 */
const SHOWCASE = join(import.meta.dirname, "fixtures/showcase");

/**
 * A header the server did not send is an empty string here, not undefined.
 */
interface Answer {
  status: number;
  type: string;
  tag: string;
  body: string;
}

/**
 * Node's own request is used because it sends the path as spelled and lets the host header be set.
 * fetch would resolve "/../package.json" to "/package.json" before sending it.
 */
function get(
  url: string,
  path: string,
  init: { method?: string; host?: string; tag?: string } = {},
): Promise<Answer> {
  const { hostname, port } = new URL(url);
  const headers = {
    ...(init.host ? { host: init.host } : {}),
    ...(init.tag ? { "if-none-match": init.tag } : {}),
  };
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: init.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"] ?? ""),
          tag: String(res.headers.etag ?? ""),
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    // Only a failed connection rejects; a 403 or 404 is an ordinary answer.
    req.on("error", reject);
    req.end();
  });
}

describe("the preview server", { timeout: 30_000 }, () => {
  let server: PreviewServer;

  beforeAll(async () => {
    server = await startPreviewServer({ extraModules: [{ dir: SHOWCASE }] });
  });
  afterAll(() => server.close());

  it("listens on the loopback address only", () => {
    // The port is left open in the pattern, so tests must take it from `server.url`.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it.each([
    ["/", "text/html", "<title>Head-unit preview</title>"],
    ["/client.js", "text/javascript", "startPreview"],
    // A page bundle takes the framework and React from the base bundle.
    ["/bundles/showcase.js", "text/javascript", 'from "/base.js"'],
    ["/base.js", "text/javascript", "evaluateBase"],
    ["/assets/showcase/showcase_badge.svg", "image/svg+xml", "<svg"],
    // The kit's pictures are every module's.
    ["/assets/main/err_auth.png", "image/png", "PNG"],
    // The faces text is measured with.
    ["/fonts/noto-sans-latin-700-normal.woff2", "font/woff2", "wOF2"],
  ])("serves %s", async (path, type, part) => {
    const answer = await get(server.url, path);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain(type);
    // Bodies are decoded as text, also for pictures and fonts. The letters PNG and wOF2 in their
    // first bytes are plain ASCII and survive that.
    expect(answer.body).toContain(part);
  });

  // "%2F" and "%2e" stand for a slash and a dot, so these names turn into "../" once decoded.
  // "%E0%A4%A" ends in a broken escape, on which decodeURIComponent throws; it must still come out
  // as a 404.
  it.each([
    // Names that are no known bundle or picture, however they are spelled.
    "/bundles/unknown.js",
    "/bundles/..%2Fpackage.json",
    "/bundles/%2e%2e%2f%2e%2e%2fpackage.json",
    "/bundles/showcase",
    "/bundles/showcase.js/x",
    "/assets/..%2F..%2F..%2Fpackage.json",
    "/assets/showcase/..%2F..%2F..%2Fpackage.json",
    "/assets/showcase/quarro-entry.tsx",
    "/assets/showcase/%E0%A4%A",
    "/assets/%E0%A4%A/showcase_badge.svg",
    // Pictures are looked up in the module's own folder and the kit's, never in another module's.
    "/assets/showcase_badge.svg",
    "/assets/main/showcase_badge.svg",
    "/assets/podcastsheet/bg_default_podcast_land.png",
    "/assets/unknown/err_auth.png",
    // A face of the font package the measure does not read, and names outside the faces.
    "/fonts/noto-sans-latin-100-normal.woff2",
    "/fonts/..%2F..%2Fpackage.json",
    "/fonts/noto-sans-latin-400-normal.woff2/x",
    "/package.json",
    "/host/preview/server.ts",
    "/index.html",
    "/../package.json",
  ])("answers %s as not found", async (path) => {
    const answer = await get(server.url, path);
    expect(answer.status).toBe(404);
    // The key a package.json usually carries: its text must not be in the body even when the
    // status is right.
    expect(answer.body).not.toContain('"name"');
  });

  it.each([
    "/",
    "/client.js",
    "/bundles/showcase.js",
    "/base.js",
    "/assets/showcase/showcase_badge.svg",
    "/fonts/noto-sans-latin-700-normal.woff2",
  ])(
    "answers %s asked again with the tag of what it served as not modified, and in full for another tag",
    async (path) => {
      const first = await get(server.url, path);
      expect(first.tag).toMatch(/^"[\w-]+"$/);
      const again = await get(server.url, path, { tag: first.tag });
      // A 304 carries the tag but no body; the client keeps the copy it has.
      expect(again).toMatchObject({ status: 304, tag: first.tag, body: "" });
      const other = await get(server.url, path, { tag: '"another"' });
      // The same tag and body as at first: what is served did not change between the requests.
      expect(other).toMatchObject({ status: 200, tag: first.tag, body: first.body });
    },
  );

  // The path is "/", which a plain GET gets with 200, so the method or the host alone causes the
  // refusal.
  it.each([
    [{ method: "POST" }, 405],
    [{ method: "PUT" }, 405],
    // A page of another site whose name resolves to this address.
    [{ host: "evil.example" }, 403],
  ])("refuses %j with %i", async (init, status) => {
    expect((await get(server.url, "/", init)).status).toBe(status);
  });
});

describe("npm start with no page module named", { timeout: 60_000 }, () => {
  let child: ChildProcess;

  afterAll(() => {
    // exitCode is null while the child runs; one that has ended by itself is not signalled.
    if (child.exitCode === null) child.kill("SIGTERM");
  });

  it("serves the preview and prints its address", async () => {
    // The same Node that runs the tests, with tsx to load TypeScript. Standard output is piped, as
    // the address is read from it; errors go straight to the test's own output.
    child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "scripts/start.ts")], {
      cwd: ROOT,
      stdio: ["ignore", "pipe", "inherit"],
    });
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    // The first line with an address settles the promise. If the child ends before that, the test
    // fails at once with its exit code instead of waiting for the timeout; an exit afterwards
    // changes nothing.
    const url = await new Promise<string>((resolve, reject) => {
      lines.on("line", (line) => {
        const found = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(line)?.[1];
        if (found) resolve(found);
      });
      child.once("exit", (code) => reject(new Error(`npm start ended with ${code}`)));
    });
    const page = await get(url, "/");
    expect(page.status).toBe(200);
    expect(page.body).toContain('<script type="module" src="/client.js">');
  });
});
