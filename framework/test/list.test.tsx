/*
 * Checks which rows a list builds, where it places them and what it reports while it scrolls. Most
 * tests use rows 100 high in a list 300 high, so offsets and row numbers convert at a glance: at
 * offset 200, rows 2 to 4 are on screen. Callbacks push strings into an events array, which tests
 * empty after the first layout to look at one action alone. Drags go through page.scroll and
 * scrolling from code through the list's ref, since the two follow different rules.
 */
import { Component, createRef } from "react";
import { describe, expect, it } from "vitest";
import { ListView, ScrollView, Text, View } from "../index.ts";
import { byText, byType, renderElement } from "../testing/kit.tsx";

/**
 * Renders a list whose callbacks all write to events. extra is spread last, so it replaces the
 * defaults of the same name; a test that passes its own ref must use that one, as the returned ref
 * then stays empty.
 */
function rowList(count: number, events: string[], extra: Record<string, unknown> = {}) {
  const ref = createRef<ListView>();
  const page = renderElement(
    <ListView
      ref={ref}
      style={{ height: 300 }}
      numberOfRows={count}
      renderRow={(i) => (
        <View style={{ height: 100 }}>
          <Text>{`row ${i}`}</Text>
        </View>
      )}
      onWillAppear={(i) => events.push(`will-appear ${i}`)}
      onAppear={(i) => events.push(`appear ${i}`)}
      onWillDisappear={(i) => events.push(`will-disappear ${i}`)}
      onDisappear={(i) => events.push(`disappear ${i}`)}
      onScroll={(e) => events.push(`scroll ${e.contentOffset.y}`)}
      onEndReached={() => events.push("end")}
      {...extra}
    />,
  );
  return { page, ref, list: page.find(byType("ListView")) };
}

describe("list view", () => {
  it("reports the rows on screen after the first layout, in row order", () => {
    const events: string[] = [];
    rowList(10, events);
    // Rows 0 to 2 fill the 300 exactly. Row 3 starts right at the lower edge and does not count as
    // on screen.
    expect(events).toEqual([
      "will-appear 0",
      "appear 0",
      "will-appear 1",
      "appear 1",
      "will-appear 2",
      "appear 2",
    ]);
  });

  it("reports rows leaving and entering as the user drags", () => {
    const events: string[] = [];
    const { page, list } = rowList(10, events);
    events.length = 0;
    page.scroll(list, 150);
    // The view now spans 150 to 450. Row 1 is still half in view and reports nothing; rows 3 and 4
    // enter. The scroll comes first, then the row that leaves, then those that enter.
    expect(events).toEqual([
      "scroll 150",
      "will-disappear 0",
      "disappear 0",
      "will-appear 3",
      "appear 3",
      "will-appear 4",
      "appear 4",
    ]);
    expect(page.tree().children[0]?.scrollOffset).toEqual({ x: 0, y: 150 });
  });

  it("with scrolling off takes no drag, while code still moves it", () => {
    const events: string[] = [];
    const { page, list, ref } = rowList(10, events, { scrollEnabled: false });
    events.length = 0;
    page.scroll(list, 150);
    // A refused drag leaves no trace at all, not even a scroll report with the old offset.
    expect(events).toEqual([]);
    expect(page.tree().children[0]?.scrollOffset).toEqual({ x: 0, y: 0 });
    ref.current?.scrollToIndex(0, 2);
    // scrollEnabled holds back the user's drag and not calls from code: row 2 starts at 200.
    expect(events[0]).toBe("scroll 200");
  });

  it("clamps scrolling to the content and says when the end comes into view", () => {
    const events: string[] = [];
    const { page, ref } = rowList(5, events);
    events.length = 0;
    page.emit("tick");
    ref.current?.scrollToIndex(0, 40);
    // Five rows are 500 high, so the furthest offset is 500 - 300 = 200. An index past the last
    // row ends there instead of failing.
    expect(events[0]).toBe("scroll 200");
    expect(events).toContain("end");
  });

  it("counts a pull header as item 0 of scrollToIndex, but never as a row", () => {
    const events: string[] = [];
    const { ref, page } = rowList(10, events, {
      renderPullHeader: () => <Text>pull</Text>,
    });
    // The header makes no report of its own and does not shift the row numbers.
    expect(events.filter((e) => e.startsWith("appear"))).toEqual(["appear 0", "appear 1", "appear 2"]);
    events.length = 0;
    ref.current?.scrollToIndex(0, 3);
    // Item 3 is row 2 when the header leads.
    expect(events[0]).toBe("scroll 200");
    // 200 is where row 2 starts without a header too, so the header adds nothing to the offset.
    expect(page.tree().children[0]?.scrollOffset?.y).toBe(200);
  });

  it("answers the filled-area ratio later", async () => {
    const { ref } = rowList(2, []);
    const ratio = ref.current?.getFilledAreaRatio();
    // Two rows of 100 fill 200 of the 300. The answer comes as a promise, so it has to be awaited.
    await expect(ratio).resolves.toBeCloseTo(200 / 300);
  });

  it("lays out a horizontal list along x", () => {
    const events: string[] = [];
    const page = renderElement(
      <ListView
        horizontal
        style={{ width: 250, height: 50 }}
        numberOfRows={5}
        renderRow={() => <View style={{ width: 100 }} />}
        onAppear={(i) => events.push(`appear ${i}`)}
      />,
    );
    // The view is 250 wide, so row 2, from 200 to 300, is half visible and counts as on screen.
    expect(events).toEqual(["appear 0", "appear 1", "appear 2"]);
    const items = page.findAll(byType("ListViewItem"));
    // Rows 3 and 4 are off screen but built and placed all the same.
    expect(items.map((i) => i.frame.x)).toEqual([0, 100, 200, 300, 400]);
  });
});

describe("rows built as needed", () => {
  // A list of 1000 rows, far more than it builds at once. rows and list search the tree anew on
  // each call, so they show the state after the last scroll.
  function longList(events: string[] = []) {
    const ref = createRef<ListView>();
    const page = renderElement(
      <ListView
        ref={ref}
        style={{ height: 300 }}
        numberOfRows={1000}
        renderRow={(i) => (
          <View style={{ height: 100 }}>
            <Text>{`row ${i}`}</Text>
          </View>
        )}
        onAppear={(i) => events.push(`appear ${i}`)}
      />,
    );
    // Counts items with a numeric rowIndex, which keeps anything that is not a row out of the
    // number.
    const rows = () =>
      page.findAll(byType("ListViewItem")).filter((n) => typeof n.props.rowIndex === "number");
    return { page, ref, rows, list: () => page.find(byType("ListView")) };
  }

  it("builds a screen ahead of the viewport, yet keeps the whole content length", () => {
    const { rows, list } = longList();
    expect(rows().length).toBeLessThan(20);
    const spacer = list().children.find((c) => c.props.slot === "spacer");
    // The spacer stands in for the rows not built yet. With 6 rows built, for example, it would
    // have to be 99,400 high to bring the total to 100,000. If the sum were off, the end of the
    // list would move as rows are built.
    expect((spacer?.frame.height ?? 0) + rows().length * 100).toBe(1000 * 100);
  });

  it("builds more rows as the user drags, and reports them appearing", () => {
    const events: string[] = [];
    const { page, rows, list } = longList(events);
    events.length = 0;
    page.scroll(list(), 5000);
    // Offset 5000 shows rows 50 to 52. The rows jumped over report nothing, since they were not on
    // screen at any point.
    expect(events).toEqual(["appear 50", "appear 51", "appear 52"]);
    // Rows 0 to 52 are 53, so the rows scrolled past stay built and at least one more waits beyond
    // the screen. The upper bound shows that the rest is still left to the spacer.
    expect(rows().length).toBeGreaterThan(53);
    expect(rows().length).toBeLessThan(70);
  });

  it("scrolls exactly to a row that was not built, and to the very end", () => {
    const { ref, page, list } = longList();
    ref.current?.scrollToIndex(0, 400);
    // 400 * 100: the target offset is exact although row 400 did not exist when the call was made.
    expect(list().scrollOffset?.y).toBe(40_000);
    ref.current?.scrollToIndex(0, 5000);
    // The end is the content length less one screen, 99,700, and the last row has to be built by
    // then.
    expect(list().scrollOffset?.y).toBe(1000 * 100 - 300);
    expect(page.findAll(byText("row 999"))).toHaveLength(1);
  });
});

describe("list rows", () => {
  // In a column, flex: 1 normally lets a child take its size from the free space. A cell has no
  // height of its own to share out, so the row's stated 128 has to hold, or the rows would
  // collapse.
  it("keep their own height when their root also flexes, as native cells do", () => {
    const page = renderElement(
      <ListView
        style={{ height: 300 }}
        numberOfRows={3}
        renderRow={() => (
          <View style={{ flex: 1, height: 128 }}>
            <View style={{ flex: 1, maxHeight: 128 }} />
          </View>
        )}
      />,
    );
    const items = page.findAll(byType("ListViewItem"));
    expect(items.map((i) => [i.frame.y, i.frame.height])).toEqual([
      [0, 128],
      [128, 128],
      [256, 128],
    ]);
    // The inner view fills the root of the row, which shows that the height is passed on
    // downwards.
    expect(items[0]?.children[0]?.children[0]?.frame.height).toBe(128);
  });
});

describe("scroll reports", () => {
  it("come only when the offset changed: a scroll back from onScroll ends there", () => {
    const events: string[] = [];
    // The handler needs the list before rowList returns, so the test brings its own ref and passes
    // it through extra.
    const list = createRef<ListView>();
    // As a pop-up that keeps its playing row (at 200) in view on every scroll.
    const { page, list: node } = rowList(10, events, {
      ref: list,
      // Replaces the default onScroll and scrolls again from inside the report. The second call
      // finds the list at 200 already and reports nothing; without that rule the two would call
      // each other without end.
      onScroll: (e: { contentOffset: { y: number } }) => {
        events.push(`scroll ${e.contentOffset.y}`);
        list.current?.scrollToContentOffset(0, 200);
      },
    });
    events.length = 0;
    page.scroll(node, 500);
    // One report for the drag and one for the correction, then silence.
    expect(events.filter((e) => e.startsWith("scroll"))).toEqual(["scroll 500", "scroll 200"]);
  });

  it("say nothing for a scroll from code to the offset the list has", () => {
    const events: string[] = [];
    const { page, ref, list } = rowList(10, events);
    page.scroll(list, 200);
    events.length = 0;
    ref.current?.scrollToContentOffset(0, 200);
    ref.current?.scrollToIndex(0, 2);
    // Past the end is the end: the same offset again.
    ref.current?.scrollToContentOffset(0, 1e6);
    ref.current?.scrollToContentOffset(0, 9999);
    // Both calls for 200 are silent, because the drag had already put the list there. 1e6 is cut
    // to 1000 - 300 = 700 and reported; 9999 is cut to 700 as well and is not.
    expect(events.filter((e) => e.startsWith("scroll"))).toEqual(["scroll 700"]);
  });

  it("of a scroll view likewise", () => {
    const offsets: number[] = [];
    const view = createRef<ScrollView>();
    renderElement(
      <ScrollView ref={view} style={{ height: 100 }} onScroll={(e) => offsets.push(e.contentOffset.y)}>
        <View style={{ height: 400 }} />
      </ScrollView>,
    );
    view.current?.scrollTo(0, 0);
    view.current?.scrollTo(0, 120);
    view.current?.scrollTo(0, 120);
    view.current?.scrollTo(0, Number.NaN);
    // The first call asks for 0, where the view already is, and the second 120 changes nothing.
    // NaN is taken as 0, so the view goes back to the top and reports it.
    expect(offsets).toEqual([120, 0]);
  });
});

describe("row cells", () => {
  it("take the style the owner gives each row", () => {
    const page = renderElement(
      <ListView
        horizontal
        style={{ width: 1000, height: 80 }}
        numberOfRows={3}
        getRowStyle={(i) => ({ width: 100 + 50 * i, paddingLeft: i === 0 ? 0 : 10 })}
        renderRow={() => <View style={{ flex: 1 }} />}
      />,
    );
    const cells = page.findAll(byType("ListViewItem"));
    // Widths are 100, 150 and 200, and each cell starts where the one before it ends.
    expect(cells.map((c) => [c.frame.x, c.frame.width])).toEqual([
      [0, 100],
      [100, 150],
      [250, 200],
    ]);
    // The cell's padding moves its content. Frames count from the parent, so the second cell's
    // child is at 10, not at 110.
    expect(cells.map((c) => c.children[0]?.frame.x)).toEqual([0, 10, 10]);
  });
});

describe("rows on screen after a commit that did not draw the list again", () => {
  // Puts the list's name in front of each entry, so that two lists can share one events array.
  function visibility(name: string, events: string[]) {
    return {
      onWillAppear: (i: number) => events.push(`${name} will-appear ${i}`),
      onAppear: (i: number) => events.push(`${name} appear ${i}`),
      onWillDisappear: (i: number) => events.push(`${name} will-disappear ${i}`),
      onDisappear: (i: number) => events.push(`${name} disappear ${i}`),
    };
  }
  const plainRow = () => <View style={{ height: 100 }} />;

  it("follow a row that grows from its own state; a list beside it reports nothing", async () => {
    const events: string[] = [];
    let grow = () => {};
    // Keeps its height in its own state, so the change draws this row again without a render of
    // the list around it.
    class Growing extends Component<object, { tall: boolean }> {
      override state = { tall: false };
      override componentDidMount() {
        grow = () => this.setState({ tall: true });
      }
      override render() {
        return <View style={{ height: this.state.tall ? 250 : 100 }} />;
      }
    }
    const page = renderElement(
      <View style={{ flexDirection: "row", height: 300 }}>
        <ListView
          style={{ flex: 1 }}
          numberOfRows={10}
          renderRow={(i) => (i === 0 ? <Growing /> : plainRow())}
          {...visibility("a", events)}
        />
        <ListView style={{ flex: 1 }} numberOfRows={10} renderRow={plainRow} {...visibility("b", events)} />
      </View>,
    );
    events.length = 0;
    grow();
    await page.settle();
    // Row 0 grows to 250, so row 1 now spans 250 to 350 and stays half in view, while row 2 starts
    // at 350 and is out. List b lies in the same commit but its rows have not moved.
    expect(events).toEqual(["a will-disappear 2", "a disappear 2"]);
  });

  it("follow the room an outer view gives the list", async () => {
    const events: string[] = [];
    let open = () => {};
    class Panel extends Component<object, { height: number }> {
      override state = { height: 300 };
      override componentDidMount() {
        open = () => this.setState({ height: 500 });
      }
      override render() {
        return (
          <View style={{ height: this.state.height }}>
            <ListView
              style={{ flex: 1 }}
              numberOfRows={10}
              renderRow={plainRow}
              {...visibility("a", events)}
            />
          </View>
        );
      }
    }
    const page = renderElement(<Panel />);
    expect(events.filter((e) => e.startsWith("a appear"))).toEqual([
      "a appear 0",
      "a appear 1",
      "a appear 2",
    ]);
    events.length = 0;
    open();
    await page.settle();
    // The room grows from 300 to 500 with no scroll. Rows 3 and 4 come into view; row 5 starts
    // exactly at 500 and stays out.
    expect(events).toEqual(["a will-appear 3", "a appear 3", "a will-appear 4", "a appear 4"]);
  });
});
