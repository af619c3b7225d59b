import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { NodeSnapshot, PageHandle } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type SampleHost } from "../index.ts";
import fixture from "./fixtures/hostpage/sample-host.ts";

const ENTRY = join(dirname(fileURLToPath(import.meta.url)), "fixtures/hostpage/quarro-entry.tsx");

// Answers and reactions that tell what they read of the page's launch properties.
const sample: SampleHost = {
  ...fixture,
  answers: {
    // Puts the launch albumId into the title, so the rendered text shows whose launch was read; a
    // launch without one gives "no album".
    99101: (_request, state) => ({ title: `for ${String(state.launch?.albumId ?? "no album")}` }),
  },
  presets: [
    { name: "Home" },
    {
      name: "Opened album",
      pageId: "ovra_detail_songlist",
      params: { albumId: "a-3", title: "雨巷 Rainy Lane" },
      startEvents: [{ event: "event_play_state", payload: { title: "专辑 Album song", isPlaying: true } }],
    },
  ],
  reactions: [
    {
      on: { method: "mapInvoke", code: 10101 },
      // The title names the page id of the reacting run's launch, which is how the tests tell the
      // runs apart.
      run: (_call, host) =>
        host.emit("event_play_state", {
          title: `from ${String(host.state.launch?.pageId)}`,
          isPlaying: true,
        }),
    },
  ],
};

const hosts: HostStandIn[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the hosts over, so the next test does not destroy them
  // again.
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

async function fixtureHost() {
  const host = new HostStandIn();
  hosts.push(host);
  host.pages.configure({
    // The router's loads are bound to this host; an app other than "hostpage" gets neither a
    // module nor a sample.
    load: async (app) => (app === "hostpage" ? (await loadPageModule(ENTRY, { host })).module : undefined),
    sampleOf: (app) => (app === "hostpage" ? sample : undefined),
    serves: { ovra_detail_songlist: "hostpage" },
  });
  const { module } = await loadPageModule(ENTRY, { host });
  return { host, module };
}

/**
 * A missing handle gives an empty list, so a page that did not open fails as a missing text rather
 * than a type error.
 */
const texts = (handle: PageHandle | null | undefined) =>
  handle ? findAll(handle.tree(), (n: NodeSnapshot) => n.type === "Text").map(textOf) : [];

/**
 * Finds the text, then the node that has it as a direct child, because the click goes to the
 * parent. It throws when no such node is found, so a wrong label does not pass as a press without
 * effect.
 */
function press(handle: PageHandle, label: string): void {
  const [text] = findAll(handle.tree(), byText(label));
  const parent = findAll(handle.tree(), (n) => n.children.some((c) => c.id === text?.id))[0];
  if (!parent) throw new Error(`no ${label} button`);
  handle.dispatch(parent.id, "onClick");
}

describe("a sample host reads the launch properties of its page", () => {
  it("answers and reactions see the preset's launch properties, the preset's start events go out alone", async () => {
    const { host, module } = await fixtureHost();
    // The preset is picked by its name and supplies both the launch parameters, hence a-3, and the
    // start events.
    const { handle } = host.start(module, { sample, preset: "Opened album" });
    await host.settle();
    expect(texts(handle)).toContain("Album: for a-3");
    expect(texts(handle)).toContain("Playing: 专辑 Album song, playing");

    press(handle, "Play");
    await host.settle();
    expect(texts(handle)).toContain("Playing: from ovra_detail_songlist, playing");
  });

  it("a page the router opens is answered from its own launch properties and gets its page id's preset events", async () => {
    const { host, module } = await fixtureHost();
    // No preset is named, and this launch carries no albumId.
    const { handle } = host.start(module, { sample });
    await host.settle();
    expect(texts(handle)).toContain("Album: for no album");
    expect(texts(handle)).toContain("Playing: 夜空 Night Sky, paused");

    press(handle, "Open");
    await host.settle();
    const opened = host.pages.top()?.handle;
    // The preset for this page id holds a-3, so a-7 shows that the parameters came from the
    // opener, while the start event checked next does come from that preset.
    expect(texts(opened)).toContain("Album: for a-7");
    expect(texts(opened)).toContain("Playing: 专辑 Album song, playing");
    press(opened as PageHandle, "Play");
    await host.settle();
    expect(texts(opened)).toContain("Playing: from ovra_detail_songlist, playing");
    // Every run hears the call and reacts from its own launch; each push reaches every running page,
    // so the page below hears its own run's push first and the top run's last.
    expect(texts(handle)).toContain("Playing: from ovra_detail_songlist, playing");
  });
});
