import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageHandle, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, findAll, loadPageModule, useFakeClock } from "#framework/testing/kit.tsx";
import { type HostStandIn, pageStatus } from "#host";
import sample from "#host/samples/podcastmain.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const hosts: HostStandIn[] = [];
// splice(0) hands over the hosts and empties the list in one step, so pages of an earlier test are
// not destroyed a second time.
afterEach(() => {
  for (const host of hosts.splice(0)) host.pages.destroyAll();
});

async function run(preset: string, screen: ScreenType = "portrait", held: number[] = []) {
  const { module, host } = await loadPageModule("podcastmain");
  hosts.push(host);
  // Codes are held before start, because the page may send its first requests as soon as it
  // starts.
  for (const code of held) host.hold(code);
  const { handle } = host.start(module, { sample, preset, screen, language: "zh" });
  await host.settle();
  return { host, handle };
}

const tabAsks = (host: HostStandIn) =>
  host.journal
    .entries()
    .filter(
      (e) =>
        e.method === "callNativeWithPromise" && [13021, 13022].includes((e.args[0] as { type: number }).type),
    )
    .map((e) => e.args[0]);
/**
 * The row is recognised by its frame alone, 1240 by 96, so a layout change of that row must be
 * followed here.
 */
const locationRow = (handle: PageHandle) =>
  findAll(handle.tree(), (n) => n.type === "View" && n.frame.width === 1240 && n.frame.height === 96);

describe("the sample host of the tab", () => {
  it("broadcast: the location row's tap is granted, and the local stations show", async () => {
    const { host, handle } = await run("broadcast");
    expect(tabAsks(host)).toEqual([{ type: 13022 }]);
    const [row] = locationRow(handle);
    handle.dispatch(row!.id, "onClick");
    await host.settle();
    expect(tabAsks(host)).toEqual([{ type: 13022 }, { errCode: 21000, type: 13022 }]);
    expect(locationRow(handle)).toEqual([]);
    expect(findAll(handle.tree(), byText("本城交通台 City Traffic 90.1")).length).toBeGreaterThan(0);
  });

  it("the permission dialog's button sends 10219; the host grants and reports a location change, which reloads", async () => {
    const { host, handle } = await run("broadcast");
    const hint = sample.quickEvents?.["location permission hint"];
    handle.emit(hint!.event, hint!.payload);
    await host.settle();
    const ok = findAll(handle.tree(), byText("好的"))[0];
    handle.dispatch(ok!.id, "onClick");
    await host.settle();
    expect(host.journal.byCode(10219)).toHaveLength(1);
    // The reload after the location change repeats the plain request; the errCode field is seen
    // only when the row itself is tapped.
    expect(tabAsks(host)).toEqual([{ type: 13022 }, { type: 13022 }]);
    expect(locationRow(handle)).toEqual([]);
  });

  it("podcast: the host's router row starts the podcast tab; a quick play is marked playing", async () => {
    const { host, handle } = await run("podcast", "land_long");
    expect(tabAsks(host)).toEqual([{ type: 13021 }]);
    pageStatus(handle, "public_common_quarro_event_resume");
    await host.settle();
    expect(host.journal.calls("setCurPage").at(-1)?.args).toEqual(["ovra_page_108"]);
    const waves = () => findAll(handle.tree(), (n) => n.type === "WaveAnimView").length;
    expect(waves()).toBe(0);
    // Takes the innermost 96-wide view, since a wrapper of the same width has a 96-wide child and
    // is passed over.
    const button = findAll(
      handle.tree(),
      (n) => n.type === "View" && n.frame.width === 96 && !n.children.some((c) => c.frame.width === 96),
    )[0];
    handle.dispatch(button!.id, "onClick");
    await host.settle();
    expect(waves()).toBe(1);
  });

  it.each(["podcast, cached", "broadcast, cached"])(
    "%s: the cached rows show before the answer",
    async (preset) => {
      const { host, handle } = await run(preset);
      host.hold(13021);
      expect(findAll(handle.tree(), (n) => n.type === "ListView")).toHaveLength(1);
    },
  );
});
