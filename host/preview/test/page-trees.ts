// What every page module's bundle and native view tree name, checked in Node
// against what the preview and the build can draw: each "assets/<file>" lies
// in the module's own folder or the kit's (never found in another module's),
// and each view is one the painter draws for what it is, not its labelled
// stand-in box. Trees are those of the first preset in every screen type by
// day on a light skin, where shadowed controls become the host's shadow view,
// and on land_long by night on the default skin, for the night pictures. The
// page modules are spread over page-trees.<n>.test.ts; page-trees.test.ts
// checks the checks.
import { describe, expect, it } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { drawsAsWhatItIs } from "#framework/src/web/painter.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { entryOf, pageModules, ROOT } from "../../../scripts/bundle.ts";
import { linkedCodeOf } from "../../../scripts/bundle-cache.ts";
import { assetName, namedAssets, picturesOf } from "../../../scripts/module-pictures.ts";
import { shareOf } from "../../../tests/fan-out.ts";
import { HostStandIn } from "../../index.ts";
import { sampleHostOf } from "../../samples/index.ts";

const RUNS: readonly { screen: ScreenType; night: boolean; skinId: string }[] = [
  { screen: "land_long", night: true, skinId: "0" },
  { screen: "land_long", night: false, skinId: "1" },
  { screen: "land", night: false, skinId: "1" },
  { screen: "portrait", night: false, skinId: "1" },
];

/** Every "assets/" address among a view's properties, however deep. */
function addressesIn(value: unknown, found: Set<string>): void {
  if (typeof value === "string") {
    const name = assetName(value);
    if (name !== null) found.add(name);
  } else if (Array.isArray(value)) for (const v of value) addressesIn(v, found);
  else if (value && typeof value === "object") for (const v of Object.values(value)) addressesIn(v, found);
}

interface Seen {
  types: Set<string>;
  /** Picture names per page module whose tree names them. */
  pictures: Map<string, Set<string>>;
}

function walk(node: NodeSnapshot, app: string, seen: Seen): void {
  seen.types.add(node.type);
  const names = seen.pictures.get(app) ?? new Set<string>();
  seen.pictures.set(app, names);
  addressesIn(node.props, names);
  for (const child of node.children) walk(child, app, seen);
}

export async function treesOf(app: string): Promise<Seen> {
  const seen: Seen = { types: new Set(), pictures: new Map() };
  const sample = sampleHostOf(app);
  if (!sample) throw new Error(`${app} has no sample host`);
  for (const run of RUNS) {
    const host = new HostStandIn();
    const { module } = await loadPageModule(app, { host });
    host.start(module, { sample, ...run });
    await host.settle();
    for (const page of host.pages.list()) {
      if (page.handle && page.app) walk(page.handle.tree(), page.app, seen);
    }
    host.pages.destroyAll();
  }
  return seen;
}

/** The host views the code of a page module asks for by name. */
export function hostViewsNamed(code: string): string[] {
  return [...code.matchAll(/requireNativeView\)?\(\s*"([^"]+)"/g)].map((m) => m[1] as string);
}

export const missingIn = (app: string, names: Iterable<string>) => {
  const carried = picturesOf(`${ROOT}/${app}`);
  return [...names].filter((name) => !carried.has(name)).sort();
};

/** The calling file's share of the page modules, each with what its bundle and trees name. */
export function pageTrees(file: string): void {
  describe("what page modules name", () => {
    it.each(shareOf(pageModules(), file))(
      "%s: its pictures are its own or the kit's, and the painter draws its views",
      async (app) => {
        const code = await linkedCodeOf(entryOf(app));
        expect(missingIn(app, namedAssets(code)), "pictures its code names").toEqual([]);
        const seen = await treesOf(app);
        for (const [owner, names] of seen.pictures)
          expect(missingIn(owner, names), `pictures ${owner} draws`).toEqual([]);
        const views = [...seen.types, ...hostViewsNamed(code)];
        expect(
          views.filter((type) => !drawsAsWhatItIs(type)),
          "views drawn as labelled boxes",
        ).toEqual([]);
      },
    );
  });
}
