// Every page module in each of its sample host's presets and each screen
// type, by night and by day as the preview starts it: no list holding rows
// laid out without size, no drawn text cut by the window or a box that holds
// it, no text whose lines outgrow their box, no control of no size or off the
// window.
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { HostStandIn, windowOf } from "../index.ts";
import { DAY_SKIN_ID, daySkinOf } from "../preview/client/day-skin.ts";
import { SAMPLE_HOSTS } from "../samples/index.ts";
import { type LayoutFault, layoutFaults, printed } from "./layout-faults.ts";

const SCREENS: readonly ScreenType[] = ["land_long", "land", "portrait"];

/** Faults drawn so on purpose, and why. */
const EXEMPT: ReadonlyArray<{ why: string; is: (f: LayoutFault) => boolean }> = [
  {
    why: "the kit's tag sets a line height of 32 in its 26-high box, and the host centres the line on the box",
    is: (f) => f.kind === "taller" && f.style.lineHeight === 32 && f.style.height === 26,
  },
];

const hosts: HostStandIn[] = [];
afterEach(() => {
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

async function faultsOf(app: string, preset: string, screen: ScreenType, night: boolean): Promise<string[]> {
  const host = new HostStandIn();
  hosts.push(host);
  const { module } = await loadPageModule(app, { host });
  host.start(module, {
    sample: SAMPLE_HOSTS[app],
    preset,
    screen,
    night,
    skinId: night ? "0" : DAY_SKIN_ID,
    skin: night ? "" : daySkinOf(app),
  });
  await host.settle();
  const found: string[] = [];
  // Pages the router opened on start-up are drawn too.
  for (const page of host.pages.list()) {
    if (!page.handle) continue;
    for (const fault of layoutFaults(page.handle.tree(), windowOf(screen))) {
      if (EXEMPT.some((e) => e.is(fault))) continue;
      const line = printed(fault);
      found.push(page.app === app ? line : `${page.app}: ${line}`);
    }
  }
  host.pages.destroyAll();
  return found;
}

describe("the layout of every page module", () => {
  it.each(Object.keys(SAMPLE_HOSTS))("%s lays out what it draws inside its boxes", async (app) => {
    const found: string[] = [];
    for (const { name } of SAMPLE_HOSTS[app]?.presets ?? []) {
      for (const screen of SCREENS) {
        for (const night of [true, false]) {
          const faults = await faultsOf(app, name, screen, night);
          found.push(...faults.map((f) => `${name} / ${screen} / ${night ? "night" : "day"}: ${f}`));
        }
      }
    }
    expect(found).toEqual([]);
  });
});

describe("the layout faults of a tree", () => {
  type Node = {
    type?: string;
    frame: [number, number, number, number];
    style?: Record<string, unknown>;
    lines?: string[];
    callbacks?: string[];
    scroll?: number;
    children?: Node[];
  };
  let id = 0;
  const tree = (n: Node): unknown => ({
    id: ++id,
    type: n.type ?? "View",
    props: { style: n.style ?? {} },
    ...(n.lines ? { lines: n.lines } : {}),
    ...(n.callbacks ? { callbacks: n.callbacks } : {}),
    ...(n.scroll === undefined ? {} : { scrollOffset: { x: 0, y: n.scroll } }),
    frame: { x: n.frame[0], y: n.frame[1], width: n.frame[2], height: n.frame[3] },
    children: (n.children ?? []).map(tree),
  });
  // "Ab" at the default 16 px is 20 wide.
  const text = (frame: Node["frame"], style: Record<string, unknown> = {}): Node => ({
    type: "Text",
    frame,
    style,
    lines: ["Ab"],
  });
  const card = (children: Node[], style: Record<string, unknown> = { backgroundColor: "#17191D" }): Node => ({
    frame: [100, 100, 200, 100],
    style,
    children,
  });
  const list = (children: Node[], frame: Node["frame"] = [0, 0, 400, 300], scroll = 0): Node => ({
    type: "ListView",
    frame,
    scroll,
    children,
  });

  it.each<[string, Node, string[]]>([
    ["a text inside its card", card([text([10, 10, 100, 30])]), []],
    ["a text running off its card", card([text([190, 10, 100, 30])]), ["cut"]],
    ["a text off a box that paints nothing", card([text([190, 10, 100, 30])], {}), []],
    ["a text running off the window", text([1910, 10, 100, 30]), ["cut"]],
    ["lines wider than their box", text([10, 10, 12, 30]), ["wider"]],
    ["lines taller than their box", text([10, 10, 100, 10]), ["taller"]],
    ["a row half scrolled out of its list", list([text([0, -10, 100, 30])]), []],
    ["a row scrolled away", list([text([0, 500, 100, 30])], undefined, 400), []],
    ["a list of no height holding rows", list([text([0, 0, 100, 30])], [0, 0, 400, 0]), ["empty list"]],
    ["a control of no size", { frame: [0, 0, 0, 40], callbacks: ["onClick"] }, ["no size"]],
    ["a control off the window", { frame: [2000, 0, 40, 40], callbacks: ["onClick"] }, ["off window"]],
    [
      "a control in a list, out of its viewport",
      list([{ frame: [0, 900, 40, 40], callbacks: ["onClick"] }]),
      [],
    ],
    [
      "a hidden view's text",
      { frame: [0, 0, 10, 10], style: { display: "none" }, children: [text([0, 0, 1, 1])] },
      [],
    ],
  ])("%s", (_, node, kinds) => {
    const root = tree({ frame: [0, 0, 1920, 720], children: [node] });
    expect(layoutFaults(root as never, { width: 1920, height: 720 }).map((f) => f.kind)).toEqual(kinds);
  });
});
