import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import type { LoadedPageModule, NativeHost } from "#framework/src/embedding-types.ts";
import { byProp, loadPageModule, startPageModule, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import { BASE_FILE, bundleEntry, entryOf, ROOT } from "../bundle.ts";
import { baseBundle, entryBundle } from "../bundle-cache.ts";

const FIXTURES = join(ROOT, "scripts/test/fixtures/bundle");
const COUNTER = join(ROOT, "framework/test/fixtures/counter/quarro-entry.tsx");
const SECOND = join(FIXTURES, "second/quarro-entry.tsx");
const STATE_A = join(FIXTURES, "state-a/quarro-entry.tsx");
const STATE_B = join(FIXTURES, "state-b/quarro-entry.tsx");

/** The compiled layout engine, as the base carries it: the WebAssembly header in base64. */
const ENGINE = "base64,AGFzbQ";
/** A line of React's own code. */
const REACT = "react.transitional.element";

/**
 * Splitting gives one piece more than there are matches: "aXbXc" split at "X" yields three pieces,
 * hence a count of 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe("the split build", { timeout: 60_000 }, () => {
  it("puts the framework, React and the layout engine in the base bundle, once, and none of it in a page bundle", async () => {
    const base = await baseBundle();
    // An exact count, since a second copy of the engine would still satisfy a plain search.
    expect(count(base, ENGINE)).toBe(1);
    expect(base).toContain(REACT);
    const page = await entryBundle(entryOf("drivingrestriction"));
    expect(page).not.toContain(ENGINE);
    expect(page).not.toContain(REACT);
    // The page bundle reaches the base by a relative path, so the two files have to lie in the
    // same folder wherever they are loaded.
    expect(page).toContain(`from"./${BASE_FILE}"`);
  });

  it("puts the runtime and the kit in the base bundle; a page bundle holds its own code and the earlier forms it links", async () => {
    // A line of the kit's component base, and one of the logger, which a page bundle holds only
    // as the earlier form it links.
    const KIT = "BUILD_CHANNEL=009000, type=string";
    const LOGGER = "Uncaught error in page module: ";
    const base = await baseBundle();
    expect(count(base, KIT)).toBe(1);
    const page = await entryBundle(entryOf("drivingrestriction"));
    expect(page).not.toContain(KIT);
    expect(page).toContain('"uikit/src/base/app-component.tsx"');
    expect(page).toContain(LOGGER);
    // The contrast to the page above: the logger's text must come with an earlier form that is
    // linked, not with page bundles in general.
    expect(await entryBundle(entryOf("minibar"))).not.toContain(LOGGER);
  });

  it("loads a page bundle as dist holds it: one file a host names, the base bundle beside it", async () => {
    // The process id in the path keeps runs at the same time from overwriting each other's files.
    const dir = join(ROOT, ".tmp", "split-build", String(process.pid));
    mkdirSync(dir, { recursive: true });
    // Both files must be on disk before the import below, because loading `counter.js` resolves
    // the base bundle next to it at once.
    writeFileSync(join(dir, BASE_FILE), await baseBundle());
    writeFileSync(join(dir, "counter.js"), await entryBundle(COUNTER));
    const bundle: { load(h: NativeHost): Promise<LoadedPageModule> } = await import(
      pathToFileURL(join(dir, "counter.js")).href
    );
    const host = new HostStandIn();
    const module = await bundle.load(host);
    expect(host.journal.logLines()).toEqual(["counter: loaded"]);
    expect(textOf(module.runApplication({ label: "dist" }).tree())).toBe("dist#1");
  });

  it("gives two page modules on one host a framework and React of their own", async () => {
    const host = new HostStandIn();
    const counter = await loadPageModule(COUNTER, { host });
    const second = await loadPageModule(SECOND, { host });
    expect(host.journal.logLines()).toEqual(["counter: loaded", "second: loaded"]);
    // One registry, one set of roots per load.
    expect([counter.module.appNames, second.module.appNames]).toEqual([["counter"], ["second"]]);
    // Follows the root counts of both modules: 1 and 0 with only the counter running, then 0 and 1
    // once the second has started and the counter's page is destroyed. A shared set of roots would
    // show the same number twice.
    const page = counter.module.runApplication({ label: "c" });
    expect(counter.module.diagnostics().roots).toBe(1);
    expect(second.module.diagnostics().roots).toBe(0);
    const other = second.module.runApplication({});
    expect([textOf(page.tree()), textOf(other.tree())]).toEqual(["c#1", "second"]);
    page.destroy();
    expect([counter.module.diagnostics().roots, second.module.diagnostics().roots]).toEqual([0, 1]);
  });

  it("keeps the runtime's state of each of two page modules started side by side its own", async () => {
    const host = new HostStandIn();
    // Both pages run before anything is pressed, so state leaking from one to the other would show
    // in the text of the page that was not pressed.
    const a = await startPageModule(STATE_A, {}, { host });
    const b = await startPageModule(STATE_B, {}, { host });
    const shown = (page: TestPage) => textOf(page.find(byProp("testID", "state")));
    const press = (page: TestPage) => page.press(page.find(byProp("testID", "state")));
    press(a);
    press(a);
    // The second press falls in a's click window; b's window, current page and voice targets are its own.
    expect(shown(a)).toBe("page=a-page voices=a-target presses=taken,refused");
    expect(shown(b)).toBe("page= voices= presses=");
    // This press comes right after the two on a. It counts as b's first and must be taken, where a
    // shared click window could refuse it.
    press(b);
    expect(shown(b)).toBe("page=b-page voices=b-target presses=taken");
    expect(shown(a)).toBe("page=a-page voices=a-target presses=taken,refused");
  });

  it("refuses page code that imports a module of the base past the framework", async () => {
    // Calls the bundler directly and expects the build itself to fail, with a message that names
    // the offending module and what page code imports instead.
    await expect(bundleEntry(join(FIXTURES, "own-reconciler/quarro-entry.ts"))).rejects.toThrow(
      /node_modules\/react-reconciler\/index\.js is the base bundle's own: page code imports #framework/,
    );
  });
});
