import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, findAll, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import sample from "#host/samples/history.ts";
import { buildBundleFirst } from "./helpers.ts";

buildBundleFirst();

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

async function start(preset: string) {
  const host = new HostStandIn();
  const { module } = await loadPageModule("history", { host });
  const page = host.start(module, { sample, preset });
  await host.settle();
  // The tree is read anew on each call, so the result reflects the current state and not the one
  // at the start.
  const has = (text: string) => findAll(page.handle.tree(), byText(text)).length > 0;
  const press = async (text: string) => {
    // Nodes without width are dropped before the first match is pressed. If nothing is left, the
    // access to its id throws and the test fails there.
    const nodes = findAll(page.handle.tree(), byText(text)).filter((n) => n.frame.width > 0);
    page.handle.dispatch(nodes[0]!.id, "onClick");
    await host.settle();
  };
  return { host, page, has, press };
}

describe("the history page module's sample host", () => {
  it.each([
    ["ovra_history_page", 1, undefined],
    ["ovra_like_page", 2, -1],
  ])("%s starts it with page_type %s and tab_index %s", async (preset, kind, tabIndex) => {
    const { page, has } = await start(preset);
    expect(page.launchProps?.page_type).toBe(kind);
    expect(page.launchProps?.tab_index).toBe(tabIndex);
    expect(has("歌曲")).toBe(true);
    expect(has("620首")).toBe(true);
  });

  it("plays all, deletes what the page asks, and answers the current page", async () => {
    const { host, press, has } = await start("ovra_history_page");
    await press("全部播放");
    expect(host.journal.calls("userEvent").some((e) => e.args[0] === "click_playall")).toBe(true);
    vi.advanceTimersByTime(600);
    await press("编辑");
    // In edit mode the press picks the song for deletion.
    await press("Night Sky 1");
    vi.advanceTimersByTime(600);
    const del = findAll(host.pages.top()!.handle!.tree(), byText("删除")).filter((n) => n.frame.width > 0);
    host.pages.top()!.handle!.dispatch(del[0]!.id, "onClick");
    await host.settle();
    // The dialog has its own button with the same text, so the search for it is limited to the
    // modal's subtree.
    const modal = findAll(host.pages.top()!.handle!.tree(), (n) => n.type === "Modal")[0]!;
    const confirm = findAll(modal, byText("删除"))[0]!;
    host.pages.top()!.handle!.dispatch(confirm.id, "onClick");
    await host.settle();
    // The ids travel as one string with a comma after each id, so a single song gives "hs-1000,".
    expect(host.journal.byCode(1461).map((e) => e.args[0])).toEqual([
      { mediaType: "music", ids: "hs-1000,", type: 1461 },
    ]);
    expect(has("Night Sky 1")).toBe(false);
    // The total falls from the 620 shown at the start to 619.
    expect(textOf(host.pages.top()!.handle!.tree())).toContain("619首");
  });
});
