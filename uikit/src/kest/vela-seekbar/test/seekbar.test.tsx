/*
 * Drives a mounted seek bar with raw touch events and new props on a fake clock, then checks the
 * reported positions, the drawn tree and the host's journal. Nodes are found by their place in the
 * tree, so a change in the order of the bar's children breaks the finders first. With the shared
 * sizes a touch at x stands for (x - 100) / 1000 * 210 000 ms, which makes one pixel 210 ms.
 * Reported positions can be read right after the lift, while sizes and the bubble are read after
 * the page settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createRef, View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { SeekBar, type SeekBarProps } from "../index.tsx";
import { velaSeekBarDefaultStyle } from "../styles.ts";

/**
 * Kept outside the hooks so that it grows from test to test: each test starts 1 000 000 ms after
 * the start of the one before, and a time remembered at module level lies well in the past.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  clock += 1_000_000;
  useFakeClock(clock);
});
afterEach(() => {
  // Gives real timers back, so the fake clock of one test does not leak into what runs next.
  vi.useRealTimers();
});

type Style = Record<string, unknown>;
/**
 * A missing node or style gives an empty object, so a check fails on the value it wanted instead
 * of throwing on undefined.
 */
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

const LEFT = 100;
const WIDTH = 1000;
const TOTAL = 210_000; // 3:30

/**
 * `seeks` collects what onSeekTo received, in order. `setProps` merges into the props given so far
 * and settles the page, so props left out keep their last value.
 */
interface Harness {
  page: TestPage;
  seeks: number[];
  bar: () => SeekBar;
  setProps: (props: Partial<SeekBarProps>) => Promise<void>;
}

/** A 1000-wide bar 100 from the screen's left edge, as the player places one. */
async function mount(
  props: Partial<SeekBarProps> = {},
  choice: LaunchChoice = {},
  extra: Record<string, unknown> = {},
): Promise<Harness> {
  const seeks: number[] = [];
  const ref = createRef<SeekBar>();
  let owner: Owner | null = null;
  // The owner holds the bar's props in state, so that a test can change them on a living bar, as a
  // parent would, without mounting it again. Its state is spread after the defaults in render, so
  // whatever a test passes wins.
  class Owner extends Component<object, { props: Partial<SeekBarProps> }> {
    override state = { props };
    override componentDidMount() {
      // Lets setProps, which is built outside the class, reach the mounted instance.
      owner = this;
    }
    override render() {
      return (
        <View style={{ marginLeft: LEFT, width: WIDTH }}>
          <SeekBar
            ref={ref}
            progress={0}
            total={TOTAL}
            enableSeek
            tryBegin={-1}
            tryEnd={-1}
            leftToScreen={LEFT}
            onSeekTo={(p) => seeks.push(p)}
            styles={velaSeekBarDefaultStyle}
            {...this.state.props}
          />
        </View>
      );
    }
  }
  const page = startKitPage(() => <Owner />, choice, extra);
  // The first layout has to be done before a test sends touches, because a bar without a width
  // ignores them.
  await page.settle();
  return {
    page,
    seeks,
    bar: () => {
      // Throws when the ref is empty, so a bar that failed to mount shows up here and not as a
      // null error later.
      if (!ref.current) throw new Error("no bar");
      return ref.current;
    },
    setProps: async (next) => {
      owner?.setState((s) => ({ props: { ...s.props, ...next } }));
      await page.settle();
    },
  };
}

/**
 * The root's first child is the owner's sized View, and its first child is the bar's container.
 * That holds the bubble area, the bar row and the time row, in this order. The finders ask for the
 * tree again on every call, so they show the state after the last settle.
 */
const container = (page: TestPage) => (page.tree().children[0] as NodeSnapshot).children[0] as NodeSnapshot;
const bubbleArea = (page: TestPage) => container(page).children[0] as NodeSnapshot;
const barRow = (page: TestPage) => container(page).children[1] as NodeSnapshot;
const track = (page: TestPage) => barRow(page).children[0] as NodeSnapshot;
const played = (page: TestPage) => track(page).children[0] as NodeSnapshot;
/**
 * The thumb is the last child of the track however many dots come before it.
 */
const thumb = (page: TestPage) => track(page).children.at(-1) as NodeSnapshot;
/**
 * The played and unplayed parts take places 0 and 1 and the thumb the last one, so whatever lies
 * between is a dot; without a trial segment the slice is empty.
 */
const dots = (page: TestPage) => track(page).children.slice(2, -1);
const timeRow = (page: TestPage) => container(page).children[2] as NodeSnapshot;
/**
 * Joins the text pieces of a label into one string, including the blank on either side, as in "
 * 0:10 ".
 */
const labels = (page: TestPage) => timeRow(page).children.map((n) => n.children.map((c) => c.text).join(""));
const animationTraces = (page: TestPage) =>
  page.host.journal.traceEvents().filter(([type]) => type === "TYPE_ANIMATION_DOING");

/**
 * page_x is measured from the screen's edge, not the bar's; the bar takes leftToScreen off itself.
 */
const down = (page: TestPage, node: NodeSnapshot, x: number) =>
  page.dispatch(node, "onTouchDown", { page_x: x, page_y: 0 });
const move = (page: TestPage, node: NodeSnapshot, x: number) =>
  page.dispatch(node, "onTouchMove", { page_x: x, page_y: 0 });
/**
 * The lift carries x = 0 on purpose: the position must come from the last down or move. If the
 * lift's own x were used, these tests would report 0.
 */
const up = (page: TestPage, node: NodeSnapshot) =>
  page.dispatch(node, "onTouchEnd", { page_x: 0, page_y: 0 });

describe("touches", () => {
  it.each([
    ["bar row", barRow],
    ["time row", timeRow],
  ])("a tap on the %s reports the position under the finger on the lift", async (_name, row) => {
    // (350 - 100) / 1000 * 210 000 = 52 500. Nothing may be reported before the lift, so the list
    // is checked once between the two events.
    const h = await mount();
    down(h.page, row(h.page), 350);
    expect(h.seeks).toEqual([]);
    up(h.page, row(h.page));
    expect(h.seeks).toEqual([52_500]);
  });

  it.each([
    ["past the right end", 600, 5000, TOTAL],
    ["past the left end", 600, -300, 0],
    ["by 100 px", 600, 700, 126_000],
  ])("a drag %s reports %i", async (_name, from, to, position) => {
    // Past either end the position is held to the range 0 to total. Inside it the last move
    // counts, not the start: (700 - 100) / 1000 * 210 000 = 126 000.
    const h = await mount();
    down(h.page, barRow(h.page), from);
    move(h.page, barRow(h.page), to);
    up(h.page, barRow(h.page));
    expect(h.seeks).toEqual([position]);
  });

  it("passes the fraction of a millisecond as computed", async () => {
    // With a total of 1000 one pixel is one millisecond, so 0.3 px must arrive as about 0.3 and
    // not be rounded to 0. The comparison is approximate because 100.3 - 100 is not exactly 0.3 in
    // floating point. The touch ends in a cancel here, which reports just as a lift does.
    const h = await mount({ total: 1000 });
    down(h.page, barRow(h.page), 100.3);
    h.page.dispatch(barRow(h.page), "onTouchCancel", { page_x: 0, page_y: 0 });
    expect(h.seeks[0]).toBeCloseTo(0.3, 9);
  });

  it("enlarges the bar and shows the times in a bubble while the finger is down", async () => {
    const h = await mount({ progress: 65_000 });
    expect([thumb(h.page).frame.width, played(h.page).frame.height]).toEqual([24, 8]);
    expect(bubbleArea(h.page).children).toEqual([]);
    // x = 600 is the middle of the bar, 105 000 ms, hence 1:45 in the bubble and not the 1:05 of
    // the progress.
    down(h.page, barRow(h.page), 600);
    await h.page.settle();
    expect([thumb(h.page).frame.width, played(h.page).frame.height]).toEqual([40, 20]);
    expect(h.page.find(byText(" 1:45 / 3:30 "))).toBeDefined();
    up(h.page, barRow(h.page));
    await h.page.settle();
    expect([thumb(h.page).frame.width, bubbleArea(h.page).children]).toEqual([24, []]);
  });

  it("does nothing while seeking is off, and never enlarges", async () => {
    const h = await mount({ enableSeek: false, progress: 10_000 });
    down(h.page, barRow(h.page), 600);
    move(h.page, barRow(h.page), 800);
    up(h.page, barRow(h.page));
    await h.page.settle();
    expect(h.seeks).toEqual([]);
    expect([thumb(h.page).frame.width, labels(h.page)[0]]).toEqual([24, " 0:10 "]);
  });

  it.each([
    ["off the primary display on the blue-brand channel", "10002503203", false, 52_500],
    ["on the primary display on the blue-brand channel", "10002503203", true, 86_100],
    ["off the primary display on another channel", "009000", false, 86_100],
  ])("takes leftAdjust 160 into the touch %s: %i", async (_name, channel, primary, position) => {
    // Where the adjustment counts, it is added to the touch: (350 - 100 + 160) / 1000 * 210 000 =
    // 86 100. In the first row it is left out and the plain 52 500 remains.
    const h = await mount({}, { channel, primary }, { leftAdjust: 160 });
    down(h.page, barRow(h.page), 350);
    up(h.page, barRow(h.page));
    expect(h.seeks).toEqual([position]);
  });

  it("ignores touches while the total is 0, so no unmeasurable position reaches the caller", async () => {
    const h = await mount({ total: 0 });
    down(h.page, barRow(h.page), 600);
    move(h.page, barRow(h.page), 700);
    up(h.page, barRow(h.page));
    await h.page.settle();
    expect(h.seeks).toEqual([]);
    expect(thumb(h.page).frame.width).toBe(24);
    expect(labels(h.page)).toEqual([" 0:00 ", " 0:00 "]);
  });

  it("ignores touches while the bar has no width", async () => {
    const seeks: number[] = [];
    // Builds its own page because mount fixes the width at 1000. The position is a share of the
    // bar's width, and with a width of 0 that share would be a division by zero.
    const page = startKitPage(() => (
      <View style={{ width: 0 }}>
        <SeekBar progress={0} total={TOTAL} enableSeek onSeekTo={(p) => seeks.push(p)} />
      </View>
    ));
    await page.settle();
    // The same path as barRow, but with the tree itself as a fallback if the row is not there.
    const row = (page.tree().children[0]?.children[0]?.children[1] ?? page.tree()) as NodeSnapshot;
    down(page, row, 600);
    up(page, row);
    await page.settle();
    expect(seeks).toEqual([]);
  });
});

describe("positions from the caller", () => {
  it("follows each new progress with one trace event, not while a finger is down", async () => {
    const h = await mount({ progress: 10_000 });
    await h.setProps({ progress: 21_000 });
    // 21 000 of 210 000 is 100 px, less half of the 24 px thumb: 88.
    expect(thumb(h.page).frame.x).toBe(88);
    // The same progress again must add no second trace event.
    await h.setProps({ progress: 21_000 });
    expect(animationTraces(h.page)).toEqual([["TYPE_ANIMATION_DOING", null]]);
    down(h.page, barRow(h.page), 600);
    // With the finger down the new progress neither animates nor changes the label, which stays at
    // the finger's 105 000 ms.
    await h.setProps({ progress: 30_000 });
    expect(animationTraces(h.page)).toHaveLength(1);
    expect(labels(h.page)[0]).toBe(" 1:45 ");
    up(h.page, barRow(h.page));
    // After the lift the bar follows the caller again. 31 500 ms lies at 150 px, so the thumb
    // starts at 138, and the label drops the half second.
    await h.setProps({ progress: 31_500 });
    expect(animationTraces(h.page)).toHaveLength(2);
    expect(labels(h.page)[0]).toBe(" 0:31 ");
    expect(thumb(h.page).frame.x).toBe(138);
  });

  it("shrinks the bar and drops the bubble 10 ms after a progress of 0 while pressed, keeping the finger's place", async () => {
    const h = await mount({ progress: 100_000 });
    down(h.page, barRow(h.page), 350);
    await h.setProps({ progress: 0 });
    // The shrinking waits on a timer: straight after the new progress the thumb is still 40 wide,
    // and 10 ms later it is 24.
    expect(thumb(h.page).frame.width).toBe(40);
    await h.page.advance(10);
    expect([thumb(h.page).frame.width, bubbleArea(h.page).children]).toEqual([24, []]);
    // The label keeps the touched 52 500 ms, written as 0:52, and does not jump to the caller's 0.
    expect(labels(h.page)[0]).toBe(" 0:52 ");
    // The same finger still moves the thumb, and its lift still reports.
    move(h.page, barRow(h.page), 450);
    up(h.page, barRow(h.page));
    expect(h.seeks).toEqual([73_500]);
  });
});

describe("drawing", () => {
  it.each([
    [0, "0:00"],
    [5_000, "0:05"],
    [65_000, "1:05"],
    [600_000, "10:00"],
    [3_599_999, "59:59"],
    [3_600_000, "1:00:00"],
    [3_725_000, "1:02:05"],
  ])("writes %i ms as %s", async (ms, text) => {
    // Seconds are cut, not rounded, so 3 599 999 ms is still 59:59. Hours appear from 3 600 000 ms
    // on, and from there the minutes get two digits.
    const h = await mount();
    expect(h.bar().getTimeString(ms)).toBe(text);
  });

  it.each([
    ["below an hour", TOTAL, 65_000, 220, 309.52 - 100],
    ["from an hour on", 3_600_000, 1_800_000, 260, 500 - 135],
  ])("draws the bubble %s %i wide", async (_name, total, progress, width, marginLeft) => {
    const h = await mount({ total, progress });
    // Touches exactly where the progress lies, so the bubble belongs to a known place: 65 000 /
    // 210 000 * 1000 = 309.52. The expected margin is that place less 100 for the narrower bubble
    // and less 135 for the wider one.
    down(h.page, barRow(h.page), LEFT + (WIDTH * progress) / total);
    await h.page.settle();
    const bubble = bubbleArea(h.page).children[0];
    expect(styleOf(bubble).width).toBe(width);
    expect(styleOf(bubble).marginLeft).toBeCloseTo(marginLeft, 1);
    expect(styleOf(bubble).backgroundColor).toBe("#6D61FF");
  });

  it("lays the caller's styles last, over the bar's own", async () => {
    // Overrides one part's colour and height and the container's height. The width of 500, which
    // the caller did not set, must survive the merge, and so must the styles of the other parts.
    const h = await mount({
      progress: 105_000,
      styles: { ...velaSeekBarDefaultStyle, playedSeekBarStyle: { backgroundColor: "#FF0000", height: 3 } },
      containerStyle: { height: 150 },
    });
    expect(styleOf(played(h.page))).toMatchObject({ backgroundColor: "#FF0000", height: 3, width: 500 });
    expect(container(h.page).frame.height).toBe(150);
    expect(styleOf(track(h.page).children[1])).toMatchObject({
      backgroundColor: "#FFFFFF1D",
      borderRadius: 100,
    });
    expect(styleOf(timeRow(h.page).children[0])).toMatchObject({
      color: "#FFFFFF",
      opacity: 0.3,
      fontSize: 28,
    });
  });

  it("hides the thumb with hideIndicator, and still takes touches", async () => {
    const h = await mount({ hideIndicator: true });
    // The hidden thumb stays in the tree with display none, so it is still the track's last child.
    expect(styleOf(thumb(h.page)).display).toBe("none");
    down(h.page, barRow(h.page), 350);
    up(h.page, barRow(h.page));
    expect(h.seeks).toEqual([52_500]);
  });

  it("logs each new laid-out width once", async () => {
    const h = await mount();
    const lines = h.page.host.journal.logLines().filter((l) => l.startsWith("Utils.logNative:event layout:"));
    expect(lines).toEqual([`Utils.logNative:event layout:{"x":0,"y":0,"width":1000,"height":200}`]);
  });

  it("keeps the thumb inside the bar", async () => {
    // Centred on its position, the thumb would run from -12 at the start and to 1012 at the end.
    // It is held to 0 and to 1000 - 24 = 976.
    const start = await mount({ progress: 0 });
    expect(thumb(start.page).frame.x).toBe(0);
    const end = await mount({ progress: TOTAL });
    expect(thumb(end.page).frame.x).toBe(976);
  });
});

describe("the trial segment", () => {
  it.each([
    ["no segment", -1, -1],
    ["an end at the total", 10_000, TOTAL],
    ["an end not after the start", 50_000, 50_000],
  ])("draws no dots for %s, and the played part from 0 with round ends", async (_name, tryBegin, tryEnd) => {
    // A segment counts only if its end lies after its start and before the total; otherwise the
    // bar is drawn as if there were none.
    const h = await mount({ progress: 105_000, tryBegin, tryEnd });
    expect(dots(h.page)).toEqual([]);
    expect(played(h.page).frame).toMatchObject({ x: 0, width: 500 });
    expect(styleOf(played(h.page)).borderRadius).toBe(100);
  });

  it.each([
    ["idle", false, 493],
    ["pressed", true, 498],
  ])(
    "from 0, %s: the played part is the thumb's left plus the dot's reach: %i",
    async (_name, pressed, width) => {
      // 63 000 ms lies at 300 px, and the 8 px dot ends there, so it starts at 292. The first dot
      // would start at -8 and is held at 0.
      const h = await mount({ progress: 105_000, tryBegin: 0, tryEnd: 63_000 });
      if (pressed) {
        // x = 600 is the place of the progress itself, so the press changes the sizes but not the
        // position.
        down(h.page, barRow(h.page), 600);
        await h.page.settle();
      }
      expect(dots(h.page).map((d) => d.frame.x)).toEqual([0, 292]);
      expect(played(h.page).frame).toMatchObject({ x: 0, width });
      expect(styleOf(played(h.page)).borderRadius).toBe(100);
    },
  );

  it("later in the track: square ends from the first dot on", async () => {
    // The dots end at 200 and 300 px. The played part starts in the middle of the first dot, 192 +
    // 4 = 196, and ends at 492, which is 4 px past the left edge of the thumb at 488.
    const h = await mount({ progress: 105_000, tryBegin: 42_000, tryEnd: 63_000 });
    expect(dots(h.page).map((d) => [d.frame.x, d.frame.width, styleOf(d).borderRadius])).toEqual([
      [192, 8, 4],
      [292, 8, 4],
    ]);
    expect(played(h.page).frame).toMatchObject({ x: 196, width: 296 });
    expect(styleOf(played(h.page)).borderRadius).toBe(0);
  });

  it("never draws a negative played part before the segment starts", async () => {
    // The thumb is still left of the first dot, so the distance between them would be negative.
    // The style is read rather than the frame, to see the width the bar itself asked for.
    const h = await mount({ progress: 10_000, tryBegin: 42_000, tryEnd: 63_000 });
    expect(styleOf(played(h.page)).width).toBe(0);
  });
});
