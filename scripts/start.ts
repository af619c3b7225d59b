// npm start -- <app> [--screen land_long|land|portrait] [--night] [--lang zh|en]
// Runs one page module on the host stand-in and prints what the host saw.
import { parseArgs } from "node:util";
import type { ScreenType } from "../framework/src/embedding-types.ts";
import { pageModules } from "./bundle.ts";
import { runAsText } from "./text-run.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    screen: { type: "string", default: "land_long" },
    night: { type: "boolean", default: false },
    lang: { type: "string", default: "zh" },
  },
});

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const apps = pageModules();
const app = positionals[0] ?? apps[0];
if (!app) fail("No page module is built yet.");
if (!apps.includes(app)) fail(`Unknown page module "${app}". Page modules: ${apps.join(", ")}`);
const screen = values.screen as ScreenType;
if (!SCREENS.includes(screen)) fail(`--screen must be one of ${SCREENS.join(", ")}`);
if (values.lang !== "zh" && values.lang !== "en") fail("--lang must be zh or en");

console.log(await runAsText({ app, screen, night: values.night, language: values.lang }));
