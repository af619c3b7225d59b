/*
 * Drives the minibar page through a simulated host under a fake clock, in portrait, from first
 * draw to destroy. Clicks are dispatched by node id, the host is left to settle after each one,
 * and the drawn titles and icons are then read back. The reports collected in the host's journal
 * are checked last, across all three clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byType, findAll, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import sample from "#host/samples/minibar.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

describe("the mini player bar's sample host", () => {
  it("plays, moves on, likes and loads as the bar asks", async () => {
    const host = new HostStandIn();
    const { module } = await loadPageModule("minibar", { host });
    const { handle } = host.start(module, { sample, screen: "portrait" });
    await host.settle();
    const tree = () => handle.tree();
    const titles = () => findAll(tree(), byType("Text")).map(textOf);
    // Looked up afresh on each call, because ids and icons are read again after every click. The
    // bar is recognised by its width of 1328, and the cells are the children of its first child.
    const cells = () => {
      const bar = findAll(tree(), (n) => n.type === "View" && n.frame.width === 1328)[0]!;
      return bar.children[0]!.children;
    };
    const icon = (cell: number) => cells()[cell]?.children[0]?.props.source;
    expect(titles()).toEqual(["夜空漫游 Night Drift", "林晚舟"]);

    handle.dispatch(cells()[0]!.id, "onClick");
    await host.settle();
    expect(icon(0)).toEqual({ uri: "assets/minibar-port-play.png" });
    handle.dispatch(cells()[1]!.id, "onClick");
    await host.settle();
    expect(titles()).toEqual(["Harbor Lights", "Ada Lin"]);
    handle.dispatch(cells()[2]!.id, "onClick");
    await host.settle();
    expect(icon(2)).toEqual({ uri: "assets/minibar-port-like-all.png" });
    // Each report names the song shown when the click came: moving on still counts for s-1001, and
    // the like that follows counts for s-1002.
    expect(host.journal.calls("userEvent").map((e) => (e.args[1] as { video_id: string }).video_id)).toEqual([
      "s-1001",
      "s-1001",
      "s-1002",
    ]);
    handle.destroy();
  });
});
