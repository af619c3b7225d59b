/*
 * Mounts the list in a test page, moves it by scrolls and voice commands, and checks offsets,
 * reported rows and the host's journal. A shared helper builds a page with a list 640 high and
 * rows of 128, so five rows fill a screen and the expected targets follow from that. The row
 * components enter themselves in the map the list reads, as an owner would have them do. Loaders
 * are plain functions that complete at once, later or not at all, which lets the tests step
 * through the waiting state.
 */
import { describe, expect, it, vi } from "vitest";
import { createRef, Text, View } from "#framework";
import { byType, renderElement, type TestPage } from "#framework/testing/kit.tsx";
import { voiceCommand } from "#host";
import { BaseComponent, type SpeechData } from "../../../base/base-component.tsx";
import { type SpeechRow, type VelaListSpeechProps, VelaListView } from "../index.tsx";

const ROW = 128;

/**
 * Stands for an owner's row. The list calls registerSpeechEvent without arguments, and the row
 * then supplies its own id and data.
 */
class Row extends BaseComponent<{ index: number }> {
  readonly guid = this.generateGuid("click");
  override registerSpeechEvent(guid?: string, data?: SpeechData) {
    // A call that already has an id goes straight to the base class.
    if (guid !== undefined) return super.registerSpeechEvent(guid, data);
    // One-based, so the row at index 3 is expected as 4 in the registered events.
    super.registerSpeechEvent(this.guid, {
      index: this.props.index + 1,
      text: `row ${this.props.index}`,
      action: "click",
    });
  }
  override render() {
    return (
      <View style={{ height: ROW }}>
        <Text>{`row ${this.props.index}`}</Text>
      </View>
    );
  }
}

interface Setup {
  rows?: number;
  speech?: Partial<VelaListSpeechProps>;
  header?: boolean;
  voice?: boolean;
  onExposureReport?: (r: number) => void;
}

/**
 * The ref callbacks fill rowsMap as rows mount. The speech argument is spread last, so a test can
 * override any of the default speech props.
 */
function mountList({ rows = 40, speech = {}, header = false, voice = true, onExposureReport }: Setup = {}) {
  const rowsMap = new Map<number, SpeechRow | null>();
  const list = createRef<VelaListView>();
  const page = renderElement(
    <View style={{ height: 640 }}>
      <VelaListView
        ref={list}
        style={{ height: 640 }}
        supportVisibleSpeech={voice}
        numberOfRows={rows}
        renderRow={(i) => (
          <Row
            index={i}
            ref={(r) => {
              rowsMap.set(i, r);
            }}
          />
        )}
        renderPullHeader={header ? () => <Text>pull</Text> : undefined}
        speechProps={{ rowsMap, itemHeight: ROW, holdSpeechCmd: true, ...speech }}
        onExposureReport={onExposureReport}
      />
    </View>,
  );
  return { page, list, listNode: page.find(byType("ListView")) };
}

/**
 * Finds the list again at each call, so the offset is read after the last scroll.
 */
const offset = (page: TestPage) => page.find(byType("ListView")).scrollOffset?.y;

describe("appear tracking and voice registration", () => {
  it("registers the rows on screen in the order they came into view, and reports each appearance", () => {
    const exposed: number[] = [];
    // Rows 0 to 4 appear on mount, rows 3 to 7 after the first scroll and rows 2 to 6 after the
    // second. Row 2 therefore comes last in the set and row 7 has left it.
    const { page, list, listNode } = mountList({ onExposureReport: (r) => exposed.push(r) });
    page.scroll(listNode, 3 * ROW);
    page.scroll(listNode, 2 * ROW);
    list.current?.registerSpeechEvent();
    list.current?.commit();
    const events = page.host.journal.last("mapInvoke")?.args[0] as { events: Record<string, SpeechData> };
    expect(Object.values(events.events).map((d) => d.index)).toEqual([4, 5, 6, 7, 3]);
    // Row 2 came back into view: its exposure is reported again.
    expect(exposed).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 2]);
  });

  it("registers nothing while voice is off", () => {
    const { page, list } = mountList({ voice: false });
    list.current?.registerSpeechEvent();
    list.current?.commit();
    expect(page.host.journal.calls("mapInvoke")).toEqual([]);
  });

  it("marks the first screen from a start row as appeared, once", () => {
    const exposed: number[] = [];
    const { list } = mountList({ rows: 7, onExposureReport: (r) => exposed.push(r) });
    // Mounting has already filled the set, and setDefaultAppearRows acts only on an empty one.
    list.current?.clearAppearRows();
    // Emptied in place, because the exposure callback keeps pushing to this same array.
    exposed.length = 0;
    // Tries rows 3 to 7, but the map ends at row 6. The call after it finds the set filled and
    // changes nothing.
    list.current?.setDefaultAppearRows(3);
    list.current?.setDefaultAppearRows(0);
    expect([...(list.current?.getAppearRows().keys() ?? [])]).toEqual([3, 4, 5, 6]);
    expect(exposed).toEqual([3, 4, 5, 6]);
  });
});

describe("paging by voice", () => {
  // Rows 10 to 14 are showing: next takes 14, and pre takes 10 + 1 - 5 = 6. The pull header shifts
  // the index passed to the list but not the row that ends up on top.
  it.each([
    ["next", {}, false, 14],
    ["next", { needFixAppear: true }, false, 15],
    ["pre", {}, false, 6],
    ["pre", { needFixAppear: true }, false, 5],
    ["pre", {}, true, 6],
  ])("%s with %j (pull header %s) brings row %i to the top", (cmd, speech, header, row) => {
    const { page, listNode } = mountList({ speech, header });
    page.scroll(listNode, 10 * ROW);
    voiceCommand(page.page, cmd);
    expect(offset(page)).toBe(row * ROW);
  });

  // From the top the computed target is 0 + 1 - 5 = -4. A count of 0 goes to the first row;
  // otherwise the step is added, giving 16 with the default and 6 with a step of 10.
  it.each([
    ["completes with 0", 0, undefined, 0],
    ["completes without a count", undefined, undefined, 16],
    ["completes without a count, step 10", undefined, 10, 6],
  ])("pre at the top with a loader that %s", async (_name, count, step, row) => {
    const loader = vi.fn((done: (count?: number) => void) => done(count));
    const { page, list } = mountList({ speech: { getPreListDataBySpeech: loader } });
    list.current?.speechScrollToPre(step);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(offset(page)).toBe(row * ROW);
  });

  // Rows 35 to 39 are showing, so the target is 39, the last of 40, and the second command falls
  // into the wait.
  it("next at the end asks for more once while the load is pending, then scrolls to the last row", () => {
    const loads: Array<() => void> = [];
    const { page, listNode } = mountList({ speech: { getNextListDataBySpeech: (done) => loads.push(done) } });
    page.scroll(listNode, 35 * ROW);
    voiceCommand(page.page, "next");
    voiceCommand(page.page, "next");
    expect(loads).toHaveLength(1);
    // Moves the list away, so that the scroll made by the completion shows in the offset.
    page.scroll(listNode, 0);
    loads[0]!();
    // Row 39 cannot reach the top: with five rows a screen the list stops at row 35.
    expect(offset(page)).toBe(35 * ROW);
    expect(page.host.journal.logLines()).toContain("MarloVelaList:speechScrollToNext call back:39 40");
  });

  it.each([
    ["next", "collapsePullFooter"],
    ["next", "collapsePullHeader"],
    ["pre", "collapsePullFooter"],
    ["pre", "collapsePullHeader"],
  ] as const)("%s asks again once the owner calls %s after a load that never completed", (cmd, collapse) => {
    // The loaders below only note the request and never call done, so nothing but a collapse can
    // end the wait.
    const asked: string[] = [];
    const { page, list, listNode } = mountList({
      speech: {
        getNextListDataBySpeech: () => asked.push("next"),
        getPreListDataBySpeech: () => asked.push("pre"),
      },
    });
    // Each command asks its loader only at its own edge: next at the end, pre at the top.
    page.scroll(listNode, cmd === "next" ? 35 * ROW : 0);
    voiceCommand(page.page, cmd);
    voiceCommand(page.page, cmd);
    expect(asked).toEqual([cmd]);
    list.current?.[collapse]();
    voiceCommand(page.page, cmd);
    voiceCommand(page.page, cmd);
    expect(asked).toEqual([cmd, cmd]);
  });

  it("a late completion of a load given up does not end the wait for the next one", () => {
    const loads: Array<() => void> = [];
    const { page, list, listNode } = mountList({
      speech: { getNextListDataBySpeech: (done) => loads.push(done) },
    });
    page.scroll(listNode, 35 * ROW);
    voiceCommand(page.page, "next");
    list.current?.collapsePullFooter();
    voiceCommand(page.page, "next");
    // Completes the first load after the second has begun. The mark belongs to the second, so the
    // next command must still be held back.
    loads[0]!();
    voiceCommand(page.page, "next");
    expect(loads).toHaveLength(2);
    // The load being waited for completes, and only then does another command ask again.
    loads[1]!();
    voiceCommand(page.page, "next");
    expect(loads).toHaveLength(3);
  });

  it("does nothing for next when every row fits on one screen and there is no loader", () => {
    const { page } = mountList({ rows: 3 });
    voiceCommand(page.page, "next");
    expect(offset(page)).toBe(0);
    // The logged numbers are the last row, the rows per screen, the list's height and the row
    // height.
    expect(page.host.journal.logLines()).toContain("MarloVelaList:speechScrollToNext return: 2 5 640 128");
  });

  // The command is not handled without holdSpeechCmd, while the direct call works even with voice
  // off, because speechScrollToTop checks neither.
  it("leaves the commands to its owner without holdSpeechCmd, but the owner's back-to-top still works", () => {
    const { page, list, listNode } = mountList({ speech: { holdSpeechCmd: false }, voice: false });
    page.scroll(listNode, 10 * ROW);
    voiceCommand(page.page, "btt");
    expect(offset(page)).toBe(10 * ROW);
    list.current?.speechScrollToTop();
    expect(offset(page)).toBe(0);
  });
});

describe("layout", () => {
  // The wrapper is present here, as neither prop that removes it is set. It has to take over flex
  // for the list to reach the full 500.
  it("fills its page when styled to flex, inside its wrapping view", () => {
    const page = renderElement(
      <View style={{ height: 500 }}>
        <VelaListView style={{ flex: 1 }} numberOfRows={3} renderRow={(i) => <Row index={i} />} />
      </View>,
    );
    expect(page.find(byType("ListView")).frame.height).toBe(500);
  });
});
