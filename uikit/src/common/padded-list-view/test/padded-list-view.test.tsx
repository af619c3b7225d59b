/*
 * Renders the list at a fixed height of 600, on a portrait or a land screen, and reads the
 * resulting nodes. The first group checks the extra row and the margins; the second drives pulls,
 * releases and drag ends by dispatching events at the ListView node. Tests that depend on the
 * filled share settle the page first, and those on the 100 ms release run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createRef, Text, View } from "#framework";
import { byText, byType, renderElement, useFakeClock } from "#framework/testing/kit.tsx";
import { launchProps } from "#host";
import { Global } from "#public/src/global/index.ts";
import { PaddedListView, type PaddedListViewProps } from "../index.tsx";

afterEach(() => {
  // The fake clock would otherwise stay in force for the tests that follow.
  vi.useRealTimers();
});

function mount(
  screen: "portrait" | "land",
  props: Partial<PaddedListViewProps> = {},
  rows = 10,
  rowHeight = 100,
) {
  // Must come before rendering, since the constructor and render both ask for the screen type.
  Global.setGlobalInfo(launchProps({ screen }));
  const list = createRef<PaddedListView>();
  const page = renderElement(
    <PaddedListView
      ref={list}
      style={{ height: 600 }}
      numberOfRows={rows}
      renderRow={(i) => <View style={{ height: rowHeight }} testId={`row-${i}`} />}
      {...props}
    />,
  );
  // A function, so each call reads the nodes as they are then.
  const items = () => page.findAll(byType("ListViewItem"));
  return { page, list, items, listNode: () => page.find(byType("ListView")) };
}

describe("padding", () => {
  it("adds a blank 180 row on portrait, with a bottom margin of 20 on the last real row", () => {
    const { page, items, listNode } = mount("portrait");
    expect(listNode().props.numberOfRows).toBe(11);
    // Rows past the first screens are built as the list scrolls to them.
    page.scroll(listNode(), 10_000);
    const rows = items();
    // Row 9 is the last of the owner's 10; row 10 is the blank one.
    expect(rows[9]?.children[0]?.props.style).toMatchObject({ marginBottom: 20 });
    expect(rows[8]?.children[0]?.props.style).toMatchObject({ marginBottom: 0 });
    expect(rows[10]?.frame.height).toBe(180);
  });

  it.each<[string, "portrait" | "land", Partial<PaddedListViewProps>, number]>([
    ["land draws the plain list", "land", {}, 10],
    ["a padding height pads on land too", "land", { paddingHeight: 120 }, 11],
    ["a horizontal list is never padded", "portrait", { horizontal: true }, 10],
    ["disablePadding wins over portrait", "portrait", { disablePadding: true }, 10],
  ])("%s", (_name, screen, props, rows) => {
    const { listNode } = mount(screen, props);
    expect(listNode().props.numberOfRows).toBe(rows);
  });

  it("gives the blank pull footer the padding height as its bottom margin", () => {
    const { page } = mount("land", { paddingHeight: 120, renderPullFooter: () => <Text>loading</Text> });
    const footer = page.findAll(byType("ListViewItem")).at(-1);
    expect(footer?.children[0]?.props.style).toMatchObject({ marginBottom: 120 });
    expect(footer?.children[0]?.children[0]?.frame.height).toBe(128);
  });
});

describe("footer pulls", () => {
  it("shows the loading footer in the blank row while pulled, and the blank row again after collapse", async () => {
    const { page, list, listNode } = mount("portrait", { renderPullFooter: () => <Text>loading</Text> });
    // Brings the extra row, index 10, into being; the loading footer is drawn inside it.
    page.scroll(listNode(), 10_000);
    await page.settle();
    page.dispatch(listNode(), "onFooterPulling", { contentOffset: 10 });
    expect(page.findAll(byText("loading"))).toHaveLength(1);
    list.current?.collapsePullFooter();
    await page.settle();
    expect(page.findAll(byText("loading"))).toHaveLength(0);
    expect(page.findAll(byType("ListViewItem"))[10]?.frame.height).toBe(180);
  });

  it("shows no loading footer while content fills half the list, yet still releases", async () => {
    const released = vi.fn();
    const { page, listNode } = mount(
      "land",
      { renderPullFooter: () => <Text>loading</Text>, onFooterReleased: released },
      2,
      150,
    );
    // Lets the list's answer arrive: 2 rows of 150 in 600 fill 0.5, under the 0.9 limit. Before it
    // the ratio is still 1 and the footer would show.
    await page.settle();
    page.dispatch(listNode(), "onFooterPulling", { contentOffset: 10 });
    expect(page.findAll(byText("loading"))).toHaveLength(0);
    page.dispatch(listNode(), "onFooterReleased");
    // No collapsePullFooter came between, so the second release is dropped.
    page.dispatch(listNode(), "onFooterReleased");
    expect(released).toHaveBeenCalledTimes(1);
  });

  it("releases a pull by itself 100 ms after the drag ends, unless the framework releases first", async () => {
    useFakeClock();
    const released = vi.fn();
    const { page, listNode } = mount("portrait", {
      onFooterReleased: released,
      renderPullFooter: () => <Text>l</Text>,
    });
    page.dispatch(listNode(), "onFooterPulling", { contentOffset: 10 });
    page.dispatch(listNode(), "onScrollEndDrag", { contentOffset: { x: 0, y: 0 } });
    // One short of the delay; the next millisecond fires the timer.
    await page.advance(99);
    expect(released).not.toHaveBeenCalled();
    await page.advance(1);
    expect(released).toHaveBeenCalledTimes(1);

    // A fresh list has its own release latch, while the mock goes on counting from 1.
    const again = mount("portrait", { onFooterReleased: released, renderPullFooter: () => <Text>l</Text> });
    again.page.dispatch(again.listNode(), "onFooterPulling", { contentOffset: 10 });
    again.page.dispatch(again.listNode(), "onScrollEndDrag", { contentOffset: { x: 0, y: 0 } });
    again.page.dispatch(again.listNode(), "onFooterReleased");
    // Past the 100 ms, yet the count rises by one alone, as the release above cancelled the timer.
    await again.page.advance(200);
    expect(released).toHaveBeenCalledTimes(2);
  });

  it("does not act after it is gone", async () => {
    useFakeClock();
    const released = vi.fn();
    const { page, listNode } = mount("portrait", { onFooterReleased: released });
    page.dispatch(listNode(), "onFooterPulling", { contentOffset: 10 });
    page.dispatch(listNode(), "onScrollEndDrag", { contentOffset: { x: 0, y: 0 } });
    // The page goes while the 100 ms are still running, so the pending release must not reach the
    // owner.
    page.destroy();
    await page.advance(200);
    expect(released).not.toHaveBeenCalled();
  });
});
