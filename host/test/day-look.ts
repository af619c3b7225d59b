// Every page module by day and by night, as the preview starts it with its
// sample host's first preset: day and night look different, and every drawn
// text can be read against what lies behind it. The page modules are spread
// over day-look.<n>.test.ts; day-look.test.ts checks the contrast measure.
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { shareOf } from "../../tests/fan-out.ts";
import { HostStandIn, windowOf } from "../index.ts";
import { DAY_SKIN_ID, daySkinOf } from "../preview/client/day-skin.ts";
import { SAMPLE_HOSTS } from "../samples/index.ts";
import { type DrawnText, drawnColours, drawnTexts } from "./contrast.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];
/** Large or small, a text needs this much contrast with its ground. */
const LEAST_CONTRAST = 3;

/** Texts drawn faint, disabled or as a hint on purpose, in colours the page modules are given for it. */
const EXEMPT: ReadonlyArray<{ why: string; is: (t: DrawnText) => boolean }> = [
  {
    why: "the title and singer of a song that cannot be played, in the disabled grey",
    is: (t) => t.colour.toUpperCase() === "#88888899",
  },
  {
    why: "the top three ranks in the orange hint colour, the same by day and by night",
    is: (t) => t.colour.toUpperCase() === "#FF8139",
  },
  {
    why: "the faint second line of a card by day: black at opacity 0.4",
    is: (t) => t.colour === "#000000" && Math.abs(t.opacity - 0.4) < 0.01,
  },
];

/** Page modules whose look is the same by day, and why. */
const SAME_BY_DAY: Readonly<Record<string, string>> = {};

const hosts: HostStandIn[] = [];
afterEach(() => {
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

async function drawn(app: string, screen: ScreenType, night: boolean) {
  const host = new HostStandIn();
  hosts.push(host);
  const { module } = await loadPageModule(app, { host });
  // By day the host passes its light skin, by night the default one, as the preview does.
  const { handle } = host.start(module, {
    sample: SAMPLE_HOSTS[app],
    screen,
    night,
    skinId: night ? "0" : DAY_SKIN_ID,
    skin: night ? "" : daySkinOf(app),
  });
  await host.settle();
  const tree = handle.tree();
  return { colours: drawnColours(tree), texts: drawnTexts(tree, windowOf(screen)) };
}

const unreadable = (texts: readonly DrawnText[]) =>
  texts
    .filter((t) => typeof t.contrast === "number" && t.contrast < LEAST_CONTRAST)
    .filter((t) => !EXEMPT.some((e) => e.is(t)))
    .map(
      (t) =>
        `${JSON.stringify(t.text)} ${t.colour} at ${(t.contrast as number).toFixed(2)} on ${t.behind.join(" ")}`,
    );

/** The calling file's share of the page modules, each by day and by night. */
export function dayLook(file: string): void {
  describe("every page module by day and by night", () => {
    it.each(shareOf(Object.keys(SAMPLE_HOSTS), file))(
      "%s looks different by day and keeps its texts readable",
      async (app) => {
        for (const screen of SCREENS) {
          const day = await drawn(app, screen, false);
          const night = await drawn(app, screen, true);
          expect({ screen, day: unreadable(day.texts), night: unreadable(night.texts) }).toEqual({
            screen,
            day: [],
            night: [],
          });
          // A page module that draws nothing (a shell page) has no look to change.
          if (night.colours.length > 0 && !(app in SAME_BY_DAY))
            expect(day.colours, screen).not.toEqual(night.colours);
        }
      },
    );
  });
}
