/*
 * Tests the life of pages in the host, using a fixture page module that shows its state as texts
 * and logs the page statuses it hears. A test builds a host with `fixtureHost`, starts the module,
 * and presses buttons or acts on the host. Effects reach the page on later tasks, so nearly every
 * step is followed by `host.settle()`, and some checks come before it to prove that nothing
 * arrived early. The tests cover start-up, router opens and closes, and image loads and store
 * writes held back until a test releases them.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { ImageLoadOutcome, NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type PageSources } from "../index.ts";
import { ALBUM_PAGE, COVER } from "./fixtures/hostpage/quarro-entry.tsx";
import sample from "./fixtures/hostpage/sample-host.ts";

/**
 * Resolved from this module's own URL, so the fixture is found whatever directory the tests run
 * from.
 */
const ENTRY = join(dirname(fileURLToPath(import.meta.url)), "fixtures/hostpage/quarro-entry.tsx");

const hosts: HostStandIn[] = [];

afterEach(() => {
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

/**
 * Prepares a host that can load and sample just the fixture app. The module comes back unstarted,
 * so each test chooses its sample, preset and screen and can look at the page before anything
 * settles.
 */
async function fixtureHost(sources: PageSources = {}) {
  const host = new HostStandIn();
  hosts.push(host);
  host.pages.configure({
    // Undefined for another app means there is no such module, which the "not built" case below
    // depends on. `sources` is spread last, so a test can add `serves` or replace either function.
    load: async (app) => (app === "hostpage" ? (await loadPageModule(ENTRY, { host })).module : undefined),
    sampleOf: (app) => (app === "hostpage" ? sample : undefined),
    ...sources,
  });
  const { module } = await loadPageModule(ENTRY, { host });
  return { host, module };
}

/** The texts of a page that start with `prefix`. */
function line(handle: PageHandle | null | undefined, prefix: string): string[] {
  // A page whose module is still loading, or could not be loaded, has no handle. Throwing here
  // keeps that apart from a running page that merely lacks the text.
  if (!handle) throw new Error("page is not running");
  return findAll(handle.tree(), (n: NodeSnapshot) => n.type === "Text" && textOf(n).startsWith(prefix)).map(
    textOf,
  );
}

/**
 * Clicks the view that directly holds the label, not the label's text node. If the label is
 * missing, no child matches the undefined id and the call throws instead of clicking nothing.
 */
function press(handle: PageHandle | null | undefined, label: string): void {
  if (!handle) throw new Error("page is not running");
  const [text] = findAll(handle.tree(), byText(label));
  const parent = findAll(handle.tree(), (n) => n.children.some((c) => c.id === text?.id))[0];
  if (!parent) throw new Error(`no ${label} button`);
  handle.dispatch(parent.id, "onClick");
}

const statusLines = (host: HostStandIn) => host.journal.logLines().filter((l) => l.startsWith("hostpage("));

describe("pages the host starts", () => {
  it("the started page hears a resume, then the sample's start events, each on a later task", async () => {
    const { host, module } = await fixtureHost();
    const { handle } = host.start(module, { sample });
    // `start` has returned and the page is drawn, but it has heard no event yet, so "Playing:"
    // still has its initial value.
    expect(statusLines(host)).toEqual([]);
    expect(line(handle, "Playing:")).toEqual(["Playing: nothing"]);

    await host.settle();
    expect(statusLines(host)).toEqual(["hostpage(home): public_common_quarro_event_resume "]);
    expect(line(handle, "Playing:")).toEqual(["Playing: 夜空 Night Sky, paused"]);
    expect(line(handle, "Album:")).toEqual(["Album: 每日推荐 Daily Picks"]);
  });

  it("a quick play is followed by the sample's play state, never inside the page's call", async () => {
    const { host, module } = await fixtureHost();
    const { handle } = host.start(module, { sample });
    await host.settle();

    press(handle, "Play");
    // The command is in the journal as soon as the press returns, while the play state it leads to
    // shows only after the settle below.
    expect(host.journal.last("mapInvoke")?.args).toEqual([
      { type: 10101, id: "song-2", title: "晨光 Morning Light" },
    ]);
    expect(line(handle, "Playing:")).toEqual(["Playing: 夜空 Night Sky, paused"]);
    await host.settle();
    expect(line(handle, "Playing:")).toEqual(["Playing: 晨光 Morning Light, playing"]);
  });

  it("a preset that names a page id starts the page as if opened for it", async () => {
    const { host, module } = await fixtureHost();
    const { handle } = host.start(module, { sample, preset: "Opened album", screen: "portrait" });
    await host.settle();
    // The page sees the preset's page id and parameters as its launch data, just as an opened page
    // sees those of its opener.
    expect(line(handle, "Launch:")).toEqual([
      'Launch: {"pageId":"ovra_detail_songlist","serviceType":5,"albumId":"a-3","title":"雨巷 Rainy Lane"}',
    ]);
    expect(line(handle, "Album:")).toEqual(["Album: 雨巷 Rainy Lane"]);
    expect(statusLines(host)).toEqual([
      "hostpage(ovra_detail_songlist): public_common_quarro_event_resume ovra_detail_songlist",
    ]);
    // The error names the presets that do exist, and the unknown name is not replaced by a
    // default.
    expect(() => host.start(module, { sample, preset: "Nope" })).toThrow(
      /no preset "Nope" \(Home, Opened album\)/,
    );
  });
});

describe("router opens and closes", () => {
  it("an open pauses the page below and starts the page module that serves the id with the opener's parameters; a close destroys it and resumes the page below", async () => {
    // `serves` maps a page id to the app that draws it. Here the fixture serves the album page
    // too, so the same module runs twice, once as root and once as the opened page.
    const { host, module } = await fixtureHost({ serves: { [ALBUM_PAGE]: "hostpage" } });
    const root = host.start(module, { sample });
    await host.settle();

    press(root.handle, "Open");
    await host.settle();
    const opened = host.pages.top();
    expect(host.pages.list()).toHaveLength(2);
    // The page below must be paused before the new one resumes; the lines of both pages share one
    // journal, so their order is visible.
    expect(statusLines(host)).toEqual([
      "hostpage(home): public_common_quarro_event_resume ",
      "hostpage(home): public_common_quarro_event_pause ",
      "hostpage(ovra_detail_songlist): public_common_quarro_event_resume ovra_detail_songlist",
    ]);
    expect(line(opened?.handle, "Launch:")).toEqual([
      'Launch: {"pageId":"ovra_detail_songlist","serviceType":5,"albumId":"a-7","title":"晚风 Evening Breeze"}',
    ]);
    // Its answer comes from the router's top entry; the page below kept its own.
    expect(line(opened?.handle, "Album:")).toEqual(["Album: 晚风 Evening Breeze"]);
    expect(line(root.handle, "Album:")).toEqual(["Album: 每日推荐 Daily Picks"]);

    press(opened?.handle, "Back");
    await host.settle();
    // The first three lines were checked above, so this leaves what the close caused: one resume
    // for the page below and none for the closed page.
    expect(statusLines(host).slice(3)).toEqual(["hostpage(home): public_common_quarro_event_resume "]);
    expect(host.pages.list()).toEqual([root]);
    // The started page is not on the router's stack, so the depth is 0 while `list()` still holds
    // the root.
    expect(host.router.depth).toBe(0);
    // The closed page is gone: a host event reaches it no more.
    expect(opened?.closed).toBe(true);
    root.handle.emit("event_page_status", { pageStatus: "public_common_quarro_event_pause", currPage: "x" });
    expect(statusLines(host).slice(4)).toEqual(["hostpage(home): public_common_quarro_event_pause x"]);
  });

  // In neither case does a second page ever run, yet the root must hear a matching pause and
  // resume, or it would stay paused after the close.
  it.each([
    {
      name: "a page no built module serves, closed by the host",
      sources: {},
      closeAt: "after settling",
      why: 'Page module "details" is not built',
      close: (host: HostStandIn) => host.closePage(),
    },
    {
      name: "a page closed while its module still loads",
      sources: { serves: { [ALBUM_PAGE]: "hostpage" } },
      closeAt: "at once",
      why: "",
      // Pressed on the root, since the opened page has no handle yet to press on.
      close: (_host: HostStandIn, root: PageHandle) => press(root, "Back"),
    },
  ])("$name: the page below still hears a pause and a resume, and nothing starts", async (c) => {
    const { host, module } = await fixtureHost(c.sources);
    const root = host.start(module, { sample });
    await host.settle();

    press(root.handle, "Open");
    // Only the first case waits between open and close, and so can read why the page did not
    // start. The second closes right after the press, before the load can finish, and its empty
    // `why` is not checked.
    if (c.closeAt === "after settling") {
      await host.settle();
      expect(host.pages.top()?.why).toBe(c.why);
    }
    c.close(host, root.handle);
    await host.settle();
    expect(statusLines(host)).toEqual([
      "hostpage(home): public_common_quarro_event_resume ",
      "hostpage(home): public_common_quarro_event_pause ",
      "hostpage(home): public_common_quarro_event_resume ",
    ]);
    expect(host.pages.list()).toEqual([root]);
    expect(host.router.depth).toBe(0);
  });
});

describe("held loads and store operations", () => {
  // An undefined outcome finishes the load as a success; a failure has to be spelled out with its
  // error, which the page then shows.
  it.each<{ outcome: ImageLoadOutcome | undefined; shown: string }>([
    { outcome: undefined, shown: "Cover: loaded" },
    { outcome: { ok: false, error: "timeout" }, shown: "Cover: failed (timeout)" },
  ])("a held cover load waits, then finishes as told ($shown)", async ({ outcome, shown }) => {
    const { host, module } = await fixtureHost();
    // The hold has to be set before the page starts, because the page asks for its cover on
    // start-up.
    host.images.hold(COVER);
    const { handle } = host.start(module, { sample });
    await host.settle();
    expect(line(handle, "Cover:")).toEqual(["Cover: loading"]);
    expect(host.images.held()).toEqual([COVER]);

    host.images.finish(COVER, outcome);
    // `finish` only releases the load. The page hears of it on a later task, so the text must not
    // have changed yet.
    expect(line(handle, "Cover:")).toEqual(["Cover: loading"]);
    await host.settle();
    expect(line(handle, "Cover:")).toEqual([shown]);
    expect(host.images.held()).toEqual([]);
  });

  it("held store writes take effect in the order a test completes them", async () => {
    const { host, module } = await fixtureHost();
    const { handle } = host.start(module, { sample });
    await host.settle();
    // Set once start-up has settled, so the held list contains just the two writes made by the
    // presses.
    host.storage.hold();
    press(handle, "Remember");
    press(handle, "Remember");
    await host.settle();
    expect(host.storage.held()).toEqual([
      { id: 1, operation: "setItem", key: "lastAlbum", value: "每日推荐 Daily Picks #1" },
      { id: 2, operation: "setItem", key: "lastAlbum", value: "每日推荐 Daily Picks #2" },
    ]);
    // A held write is listed with its value but has not touched the store.
    expect(host.storage.snapshot()).toEqual({});

    // The second write is completed first and the first one after it. The last to complete wins,
    // so the store ends with "#1" although "#2" was written later.
    host.storage.complete(2, 1);
    await host.settle();
    expect(host.storage.snapshot()).toEqual({ lastAlbum: "每日推荐 Daily Picks #1" });
    expect(line(handle, "Saved:")).toEqual(["Saved: 每日推荐 Daily Picks #1"]);
  });
});
