/*
 * Runs the play control bar and the voice-aware list row on a simulated host page and checks what
 * they draw, when they call their owner and what they ask of the host. Each test mounts its
 * component through `owned`, whose handle changes the properties or the box, or removes the child,
 * and waits for the page to settle. The owner's callbacks write log lines, so one journal holds
 * both the clicks and the host requests in order. Time is simulated and moves by `advance`, which
 * lets the tests check delays to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createRef, Text, View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { Log } from "#public/src/log/index.ts";
import { speechDataUnCommit } from "#uikit/src/base/speech-stores.ts";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import { playerImages } from "../../styles/images.ts";
import { PlayControlBar, type PlayControlBarProps } from "../play-control-bar/index.tsx";
import { SpeechListRow, type SpeechListRowProps } from "../speech-list-row/index.tsx";

beforeEach(() => {
  useFreshClock();
  // This store belongs to a module and outlives a page, so registrations left by one test could
  // otherwise reach the next.
  speechDataUnCommit.clear();
});
afterEach(() => {
  // Gives the real timers back, so the simulated clock does not outlast the test.
  vi.useRealTimers();
});

/** An owner that can change the child's properties and its box, or remove it. */
function owned<P extends object>(
  render: (props: P, box: { width: number; height: number }) => React.ReactNode,
  initial: P,
  box = { width: 600, height: 120 },
) {
  let owner: Owner | null = null;
  class Owner extends Component<object, { props: P; box: typeof box; shown: boolean }> {
    override state = { props: initial, box, shown: true };
    override componentDidMount() {
      // Hands the mounted instance to the closure, through which `change` calls `setState` from
      // outside the tree.
      owner = this;
    }
    override render() {
      return this.state.shown ? (
        <View style={this.state.box}>{render(this.state.props, this.state.box)}</View>
      ) : null;
    }
  }
  const page = startKitPage(() => <Owner />);
  // Each change is committed before the test goes on.
  const change = async (update: (o: Owner) => void) => {
    // Before the owner has mounted there is nothing to update, and the call just settles the page.
    if (owner) update(owner);
    await page.settle();
  };
  return {
    page,
    // Laid over the current properties by an updater, so the values that `next` does not name are
    // kept.
    set: (next: Partial<P>) => change((o) => o.setState((s) => ({ props: { ...s.props, ...next } }))),
    resize: (next: { width: number; height: number }) => change((o) => o.setState({ box: next })),
    // Unmounts the child while its owner stays, which is how a row's clean-up can be tested on a
    // live page.
    remove: () => change((o) => o.setState({ shown: false })),
  };
}

// The owner's callbacks log, so the journal shows when the bar called them.
const callbacks = {
  onPre: () => Log.d("Owner", "pre"),
  onPauseOrPlay: () => Log.d("Owner", "pause or play"),
  onNext: () => Log.d("Owner", "next"),
};
/**
 * A line reads as its tag, a colon and the message, so this prefix leaves out what the components
 * themselves log.
 */
const ownerLines = (page: TestPage) => page.host.journal.logLines().filter((l) => l.startsWith("Owner:"));

const BAR: PlayControlBarProps = {
  images: playerImages,
  isBuffering: false,
  isPlaying: true,
  isPreEnabled: true,
  isNextEnabled: true,
  ...callbacks,
};

const bar = (props: Partial<PlayControlBarProps> = {}, box?: { width: number; height: number }) =>
  owned<PlayControlBarProps>((p) => <PlayControlBar {...p} />, { ...BAR, ...props }, box);

/**
 * In drawing order: previous, centre, next. The tests pick the buttons by these positions.
 */
const buttons = (page: TestPage) => page.findAll(byType("Image"));
const styleOf = (n: NodeSnapshot | undefined) => (n?.props.style ?? {}) as Record<string, unknown>;
type Rotation = { animationId: number; state: string; value: number };
/**
 * Reads the animated value in the picture's first transform; undefined when the picture has no
 * transform, as when it is not buffering.
 */
const rotation = (n: NodeSnapshot | undefined) =>
  (styleOf(n).transform as Array<{ rotate: Rotation }> | undefined)?.[0]?.rotate;

describe("PlayControlBar", () => {
  it("draws no button before a layout with a positive width, and does not turn meanwhile", async () => {
    const h = bar({ isBuffering: true }, { width: 0, height: 120 });
    await h.page.settle();
    expect(buttons(h.page)).toEqual([]);
    await h.resize({ width: 600, height: 120 });
    const [, centre] = buttons(h.page);
    // A value of 0 right after the resize shows that the turn begins with the first drawing and
    // gained nothing while the bar had no width.
    expect(rotation(centre)).toMatchObject({ state: "running", value: 0 });
  });

  it("ignores a layout that repeats its size or has no width", async () => {
    const h = bar();
    await h.page.settle();
    // The first child is the owner's box, and the first child of that is the bar's own root, which
    // listens for the layout.
    const root = h.page.tree().children[0]?.children[0] as NodeSnapshot;
    const before = h.page.tree();
    h.page.dispatch(root, "onLayout", { layout: { x: 0, y: 0, width: 600, height: 120 } });
    h.page.dispatch(root, "onLayout", { layout: { x: 0, y: 0, width: 0, height: 90 } });
    expect(h.page.tree()).toEqual(before);
    // The width is the same but the height is new, so this layout counts: the side buttons become
    // squares of 90, the bar's height.
    h.page.dispatch(root, "onLayout", { layout: { x: 0, y: 0, width: 600, height: 90 } });
    expect(styleOf(buttons(h.page)[0])).toMatchObject({ width: 90, height: 90 });
  });

  // In a box of 600 by 120 the centre starts at (600 - 120) / 2 = 240 and the last button at 600 -
  // 120 = 480. A margin of 3 takes the centre's side to 117 but leaves its corner at 240, 0, so it
  // is not centred again.
  it.each<[string, number, number]>([
    ["as written without a margin", 0, 120],
    ["3 smaller and aligned to the top on land layouts", 3, 117],
  ])("places the side buttons at the edges and the centre %s", async (_name, margin, centreSide) => {
    const h = bar({ marginTopBottom: margin });
    await h.page.settle();
    expect(
      buttons(h.page).map((b) => ({ ...b.frame, uri: (b.props.source as { uri: string }).uri })),
    ).toEqual([
      { x: 0, y: 0, width: 120, height: 120, uri: "assets/ic96_pre_player.png" },
      { x: 240, y: 0, width: centreSide, height: centreSide, uri: "assets/ic72_playing_player.png" },
      { x: 480, y: 0, width: 120, height: 120, uri: "assets/ic96_next_player.png" },
    ]);
  });

  it("draws a disabled button at 0.4 and a tap on it calls nothing", async () => {
    const h = bar({ isPreEnabled: false, isNextEnabled: false, isPlaying: false });
    await h.page.settle();
    const [pre, centre, next] = buttons(h.page);
    expect([pre, next].map((b) => styleOf(b).opacity)).toEqual([0.4, 0.4]);
    expect(centre?.props.source).toEqual({ uri: "assets/ic72_pausing_player.png" });
    h.page.press(pre!);
    h.page.press(next!);
    await h.set({ isPreEnabled: true, isNextEnabled: true });
    // The buttons are looked up again after the change, so that the taps go to the enabled ones.
    // The two log lines expected below come from these taps, not from the two made while disabled.
    h.page.press(buttons(h.page)[0]!);
    h.page.press(buttons(h.page)[2]!);
    expect(ownerLines(h.page)).toEqual(["Owner:pre", "Owner:next"]);
    // The centre button has no enabled state and sets no opacity of its own, hence the undefined.
    expect(buttons(h.page).map((b) => styleOf(b).opacity)).toEqual([1, undefined, 1]);
  });

  it("turns the loading picture while buffering, takes taps then, and resumes the turn rather than restart it", async () => {
    const h = bar({ isBuffering: true });
    await h.page.settle();
    const centre = () => buttons(h.page)[1];
    expect(centre()?.props.source).toEqual({ uri: "assets/ic96_loading_player.png" });
    h.page.press(centre()!);
    expect(ownerLines(h.page)).toEqual(["Owner:pause or play"]);
    const id = rotation(centre())?.animationId;
    await h.page.advance(250);
    await h.set({ isBuffering: false });
    expect(rotation(centre())).toBeUndefined();
    expect(centre()?.props.source).toEqual({ uri: "assets/ic72_playing_player.png" });
    // A long pause between the two spells of buffering, during which no turn is drawn.
    await h.page.advance(5000);
    await h.set({ isBuffering: true });
    await h.page.advance(250);
    // The same animation id as before the pause shows that the turn was picked up again, not
    // created anew.
    expect(rotation(centre())).toMatchObject({ animationId: id, state: "running" });
    // Two spells of 250 ms make 500 ms of turning, half a turn. A turn begun afresh would have had
    // 250 ms and stand at a smaller angle.
    expect(rotation(centre())?.value).toBeCloseTo(Math.PI);
  });
});

const ROW: SpeechListRowProps = {
  index: 4,
  title: "第4期 夜读",
  contentView: <Text>第4期 夜读</Text>,
  speechViewStyle: { left: 56, top: 0, width: 60, height: 128 },
  // Logs the click type, so that a spoken click (1) and a touch (0) can be told apart in the
  // journal.
  onClickItem: (clickType) => Log.d("Owner", `click ${clickType}`),
};

function row(props: Partial<SpeechListRowProps> = {}) {
  const ref = createRef<SpeechListRow>();
  const h = owned<SpeechListRowProps>(
    (p) => <SpeechListRow ref={ref} {...p} />,
    { ...ROW, ...props },
    { width: 1200, height: 600 },
  );
  // Registering comes before the commit, and the tests look for the registration message after
  // both. A test that skips this has no voice target to choose.
  const register = () => {
    ref.current?.registerSpeechEvent();
    ref.current?.commit();
  };
  return { ...h, register };
}

/** The voice animation requests and the owner's clicks, in the order the host saw them. */
const voiceTrail = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter(
      (e) =>
        (e.method === "mapInvoke" && (e.args[0] as { type?: number }).type === 10205) ||
        (e.method === "log" && String(e.args[0]).startsWith("Owner:")),
    )
    .map((e) => (e.method === "log" ? e.args[0] : "animation"));

describe("SpeechListRow", () => {
  it("registers a click and a quick-play target with one number and text", () => {
    const h = row();
    h.register();
    // The last registration message sent. Its events stand in the order in which the row registers
    // them, the click target first.
    const reg = h.page.host.journal.byCode(10203).at(-1)?.args[0] as {
      cmd: string;
      events: Record<string, unknown>;
    };
    expect(reg.cmd).toBe("reg");
    expect(Object.values(reg.events)).toEqual([
      { index: 4, text: "第4期 夜读", action: "click" },
      { index: 4, text: "第4期 夜读", action: "quick_play" },
    ]);
  });

  it.each(["click", "quick_play"])(
    "a spoken %s animates the row's anchor and clicks with type 1 exactly 500 ms later",
    async (action) => {
      const h = row();
      h.register();
      const target = h.page.host.voiceTargets.all().find((t) => t.action === action)!;
      voiceChoice(h.page.page, h.page.host.voiceTargets, target.guid);
      await h.page.settle();
      // One millisecond short of the delay: the animation has been asked for at once, but the
      // click has not come.
      await h.page.advance(499);
      expect(voiceTrail(h.page)).toEqual(["animation"]);
      await h.page.advance(1);
      expect(voiceTrail(h.page)).toEqual(["animation", "Owner:click 1"]);
      // The row lies at the page's corner, so the anchor's centre is at 56 + 30 = 86 across and
      // 128 / 2 = 64 down, which puts the animation at 26, 4. Both actions give this place because
      // quick play borrows the click target's anchor.
      const anim = h.page.host.journal.byCode(10205)[0]?.args[0];
      // The anchor's centre less half the animation's 120.
      expect(anim).toMatchObject({ x: 56 + 30 - 60, y: 64 - 60, width: 120, height: 120, brand: "vr58" });
      const lines = h.page.host.journal.logLines().filter((l) => l.startsWith("SpeechListRow:"));
      // The row logs in `onSpeechCtrlEvent`, which a spoken click reaches; quick play goes through
      // `onSpeechPlayEvent`, which writes no line of its own.
      expect(lines).toEqual(action === "click" ? ["SpeechListRow:,onSpeechCtrlEvent,in 4"] : []);
    },
  );

  it("clicks once for each of two voice choices inside the delay", async () => {
    const h = row();
    h.register();
    const target = h.page.host.voiceTargets.all()[0]!;
    voiceChoice(h.page.page, h.page.host.voiceTargets, target.guid);
    await h.page.advance(200);
    voiceChoice(h.page.page, h.page.host.voiceTargets, target.guid);
    // The choices were made at 0 and 200 ms, so at 500 ms the first click is due and at 700 ms the
    // second. A single timer restarted by each choice would lose one of them.
    await h.page.advance(300);
    expect(ownerLines(h.page)).toEqual(["Owner:click 1"]);
    await h.page.advance(200);
    expect(ownerLines(h.page)).toEqual(["Owner:click 1", "Owner:click 1"]);
  });

  it("drops a pending voice click when the row goes within the delay", async () => {
    const h = row();
    h.register();
    voiceChoice(h.page.page, h.page.host.voiceTargets, h.page.host.voiceTargets.all()[0]!.guid);
    await h.page.advance(100);
    await h.remove();
    // Runs well past the 500 ms at which the click was due, so an uncleared timer would show up in
    // the log.
    await h.page.advance(1000);
    expect(ownerLines(h.page)).toEqual([]);
  });

  it("without voice registers nothing, draws no anchor and still reports a touch with type 0", async () => {
    const h = row({ supportVisibleSpeech: false });
    h.register();
    expect(h.page.host.journal.byCode(10203)).toEqual([]);
    // The row is found by its default height of 128, as `ROW` passes no style that would change
    // it.
    const rowNode = h.page.find((n) => n.type === "View" && n.frame.height === 128);
    expect(rowNode.children.map((c) => c.type)).toEqual(["Text"]);
    h.page.press(rowNode);
    expect(ownerLines(h.page)).toEqual(["Owner:click 0"]);
  });

  it("a touch anywhere on a voice row clicks with type 0; the anchor shows no number", async () => {
    const h = row();
    // Two children mean the content and the anchor. `ROW` leaves `supportVisibleSpeech` out, so
    // this also relies on voice being on by default.
    const rowNode = h.page.find(
      (n) => n.type === "View" && n.frame.height === 128 && n.children.length === 2,
    );
    // The tap lands on the text, which has no handler of its own, and has to reach the row's
    // `onClick`.
    h.page.press(rowNode.children[0]!);
    expect(ownerLines(h.page)).toEqual(["Owner:click 0"]);
    const anchor = rowNode.children[1] as NodeSnapshot;
    expect(styleOf(anchor)).toMatchObject({ position: "absolute", left: 56, width: 60, height: 128 });
    expect(styleOf(anchor.children[0])).toMatchObject({ display: "none" });
  });
});
