// npm start [-- --port N]: serves the head-unit preview on a loopback address.
// npm start -- <app> [--preset <name>] [--screen land_long|land|portrait] [--night] [--lang zh|en]
// runs one page module on the host stand-in with its sample host and prints
// what the host saw once the page has settled.
import { parseArgs } from "node:util";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { startPreviewServer } from "#host/preview/server.ts";
import { sampleHostOf } from "#host/samples/index.ts";
import { pageModules } from "./bundle.ts";
import { runAsText } from "./text-run.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    screen: { type: "string", default: "land_long" },
    night: { type: "boolean", default: false },
    lang: { type: "string", default: "zh" },
    preset: { type: "string" },
    port: { type: "string", default: "0" },
  },
});

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const app = positionals[0];
if (app === undefined) {
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail("--port must be a port number");
  const server = await startPreviewServer({ port });
  const apps = pageModules();
  console.log(`Head-unit preview: ${server.url}`);
  console.log(apps.length > 0 ? `Page modules: ${apps.join(", ")}` : "No page module is built yet.");
  console.log("Ctrl-C stops it.");
} else {
  const apps = pageModules();
  if (!apps.includes(app)) fail(`Unknown page module "${app}". Page modules: ${apps.join(", ") || "none"}`);
  const screen = values.screen as ScreenType;
  if (!SCREENS.includes(screen)) fail(`--screen must be one of ${SCREENS.join(", ")}`);
  if (values.lang !== "zh" && values.lang !== "en") fail("--lang must be zh or en");
  const preset = values.preset;
  if (preset !== undefined) {
    const presets = sampleHostOf(app)?.presets.map((p) => p.name) ?? [];
    if (!presets.includes(preset)) {
      fail(
        `--preset must be one of ${presets.map((p) => JSON.stringify(p)).join(", ") || `nothing: "${app}" has no sample host`}`,
      );
    }
  }
  console.log(await runAsText({ app, screen, night: values.night, language: values.lang, preset }));
}
