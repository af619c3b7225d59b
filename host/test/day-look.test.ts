// Every page module by day and by night, as the preview starts it with its
// sample host's first preset: day and night look different, and every drawn
// text can be read against what lies behind it.
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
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

describe("every page module by day and by night", () => {
  it.each(Object.keys(SAMPLE_HOSTS))(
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

describe("the contrast of a text", () => {
  it.each([
    // Text colour, fills behind it from the bottom, least contrast.
    ["#FFFFFF", ["#000000"], 21],
    ["#000000E5", ["#F3F5F8"], 16.1],
    ["#FFFFFFE5", ["#E3E7F4"], 1.21],
    ["#1B1E2399", ["#FFFFFF"], 4.425],
    // A translucent fill over the window's black.
    ["#FFFFFF", ["#FFFFFF1D"], 16.86],
    // A gradient: the worse of its stops.
    ["#FFFFFF", ["linear-gradient(90deg, #000000, #6D61FF)"], 4.37],
  ])("%s over %j is %d", (colour, fills, least) => {
    const view = (id: number, style: Record<string, unknown>, children: unknown[] = []) => ({
      id,
      type: "View",
      props: { style },
      frame: { x: 0, y: 0, width: 100, height: 100 },
      children,
    });
    let inner: unknown[] = [
      {
        id: 1,
        type: "Text",
        props: { style: { color: colour } },
        lines: ["Ab"],
        frame: { x: 0, y: 0, width: 100, height: 100 },
        children: [],
      },
    ];
    fills.forEach((f, i) => {
      const style = f.startsWith("linear") ? { backgroundImage: f } : { backgroundColor: f };
      inner = [view(100 - i, style, inner)];
    });
    const root = view(0, {}, inner);
    const [text] = drawnTexts(root as never, { width: 100, height: 100 });
    expect(text?.contrast).toBeCloseTo(least, 2);
  });
});
