/*
 * Tests pages that the host lays over its screens, first with fake modules that only record
 * events, then with the real mini bar module and its sample. Commands go in through the host's
 * native calls, and after `settle` the tests read the recorded events or the bar's tree. Hosts are
 * collected in `hosts` so that their pages are destroyed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LoadedPageModule } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, textOf } from "#framework/testing/kit.tsx";
import minibar from "#host/samples/minibar.ts";
import { HostStandIn } from "../index.ts";
import { fakeHandle } from "./fake-handle.ts";

const M = "BridgeUtilsModule";
const PAGE_STATUS = "event_page_status";

const hosts: HostStandIn[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its hosts, so no later test destroys them
  // again.
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

function fakeModule(app: string) {
  const handle = fakeHandle();
  const module: LoadedPageModule = {
    appNames: [app],
    // Hands out the very handle the test holds, which is how the test sees what the host emitted.
    // Start such a module just once, or two pages would write into one record.
    runApplication: () => handle,
    diagnostics: () => ({ listeners: 0, timers: 0, roots: 0, commits: 0 }),
  };
  return { module, handle };
}

/**
 * Keeps the page status events alone and reduces them to their status, so other events such as
 * broadcasts do not disturb the expected order.
 */
const statuses = (emitted: [string, unknown][]) =>
  emitted.filter(([name]) => name === PAGE_STATUS).map(([, p]) => (p as { pageStatus: string }).pageStatus);

describe("a page laid over the host's screens", () => {
  it("stays outside the router's stack, hears no pause or resume of the pages under it, and hears broadcasts", async () => {
    const host = new HostStandIn();
    hosts.push(host);
    const home = fakeModule("main");
    const bar = fakeModule("minibar");
    host.start(home.module);
    const overlay = host.startOverlay(bar.module);
    await host.settle();

    // Router call 0 opens a page and call 1 closes it. The broadcast is sent between the two,
    // while the home page is paused.
    host.callNative(M, "router", 0, "ovra_detail_songlist", { albumId: "t-101" });
    await host.settle();
    host.broadcast("event_play_state", { isPlaying: true });
    host.callNative(M, "router", 1);
    await host.settle();

    expect(statuses(home.handle.emitted)).toEqual([
      "public_common_quarro_event_resume",
      "public_common_quarro_event_pause",
      "public_common_quarro_event_resume",
    ]);
    // The single resume is the overlay's own from its start. Home heard a pause and a second
    // resume over the same open and close.
    expect(statuses(bar.handle.emitted)).toEqual(["public_common_quarro_event_resume"]);
    expect(bar.handle.emitted).toContainEqual(["event_play_state", { isPlaying: true }]);
    // Overlays are kept in a list of their own, so `list()` names just the home page; `destroyAll`
    // must still reach both.
    expect(host.pages.list().map((p) => p.app)).toEqual(["main"]);
    expect(host.pages.overlays()).toEqual([overlay]);

    host.pages.destroyAll();
    expect(bar.handle.destroyed).toBe(1);
    expect(host.pages.overlays()).toEqual([]);
  });

  // A size is taken from a record of type 55, and further fields such as `canMove` do not matter.
  // A width sent as a string or as 0, another type, or a null record leaves the window undefined.
  it.each([
    [
      { type: 55, width: 288, height: 112 },
      { width: 288, height: 112 },
    ],
    [
      { type: 55, width: 1368, height: 184, canMove: false },
      { width: 1368, height: 184 },
    ],
    [{ type: 55, width: "288", height: 112 }, undefined],
    [{ type: 55, width: 0, height: 112 }, undefined],
    [{ type: 56, width: 288, height: 112 }, undefined],
    [null, undefined],
  ])("takes the mini bar's window from its size command %j", (record, size) => {
    const host = new HostStandIn();
    host.callNative(M, "mapInvoke", record);
    expect(host.miniBarWindow).toEqual(size);
  });
});

describe("the mini bar's sample host", () => {
  // Starts the bar first and then opens the detail page below it. The play commands in the tests
  // below take their rows from that opened list, so the open has to settle before they are sent.
  async function barOver(screen: "portrait" | "land_long") {
    const host = new HostStandIn();
    hosts.push(host);
    const { module } = await loadPageModule("minibar", { host });
    const { handle } = host.startOverlay(module, { sample: minibar, screen });
    await host.settle();
    // The detail list the home feed opened, as the host holds it.
    host.openPage("ovra_detail_songlist", { albumId: "t-101", title: "清晨通勤 Morning Commute" });
    await host.settle();
    // Both readers take a fresh tree at each call, so they show the bar as it is after the latest
    // `settle`.
    const texts = () =>
      findAll(handle.tree(), (n) => n.type === "Text")
        .map(textOf)
        .filter((t) => t !== "");
    const playImage = () =>
      findAll(handle.tree(), (n) => n.type === "Image").map((n) => (n.props.source as { uri: string }).uri);
    return { host, handle, texts, playImage };
  }

  it("shows what a detail list plays: all from the first row, a row, the row again pauses", async () => {
    const { host, texts, playImage } = await barOver("portrait");
    expect(texts()).toEqual(["夜空漫游 Night Drift", "林晚舟"]);
    // The image is named after the state it shows: "pausing" while paused, "play" while playing.
    expect(playImage()).toContain("assets/minibar-port-pausing.png");

    host.callNative(M, "mapInvoke", { type: 603, serviceType: 5 });
    await host.settle();
    // The first row is the song the bar already showed, so the texts stay the same and only the
    // image proves that 603 started it.
    expect(texts()).toEqual(["夜空漫游 Night Drift", "林晚舟"]);
    expect(playImage()).toContain("assets/minibar-port-play.png");

    host.callNative(M, "mapInvoke", { type: 601, index: 1, serviceType: 5 });
    await host.settle();
    expect(texts()).toEqual(["Harbor Lights", "Ada Lin"]);
    expect(playImage()).toContain("assets/minibar-port-play.png");

    // The same command as before, now for the row that is playing, so it toggles to paused and
    // keeps the song.
    host.callNative(M, "mapInvoke", { type: 601, index: 1, serviceType: 5 });
    await host.settle();
    expect(texts()).toEqual(["Harbor Lights", "Ada Lin"]);
    expect(playImage()).toContain("assets/minibar-port-pausing.png");

    // Next goes on in the list that plays, not in the bar's own items.
    host.callNative(M, "commonInvoke", 52);
    await host.settle();
    // Row 1 was Harbor Lights, so next moves to the row after it in the detail list.
    expect(texts()).toEqual(["晨光 Morning Glow", "周一帆"]);

    // A row past the list's end plays nothing.
    host.callNative(M, "mapInvoke", { type: 601, index: 99, serviceType: 5 });
    await host.settle();
    expect(texts()).toEqual(["晨光 Morning Glow", "周一帆"]);
  });

  it("opens the music player on a tap of the bar, over the page below", async () => {
    const { host, handle, texts } = await barOver("portrait");
    host.callNative(M, "mapInvoke", { type: 603, serviceType: 5 });
    await host.settle();
    const [title] = findAll(handle.tree(), byText("夜空漫游 Night Drift"));
    handle.dispatch(title?.id ?? -1, "onClick");
    await host.settle();
    // The tap sends one bare 54. The 603 sent earlier went through `mapInvoke` and is not counted
    // here.
    expect(host.journal.calls("commonInvoke").map((e) => e.args)).toEqual([[54]]);
    expect(host.router.pages().map((p) => p.pageId)).toEqual(["ovra_detail_songlist", "ovra_player_music"]);
    // The router and the running pages must agree: the player lies above the detail list, and the
    // bar is in neither.
    expect(host.pages.list().map((p) => p.pageId)).toEqual(["ovra_detail_songlist", "ovra_player_music"]);
    expect(texts()).toEqual(["夜空漫游 Night Drift", "林晚舟"]);
  });
});
