/*
 * These tests mount the play-all pill under a small owner component and check what it draws, what
 * it reports and when its clicks count. The owner keeps the pill's props in its state, so a test
 * can change them or remove the pill while the page lives. Touches and voice choices go in through
 * the page and the host, and the journal gives back the report and the page's action in the order
 * they happened. Time is faked throughout, because the click window, the voice delay and the
 * turning icon all depend on exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createRef } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byType, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { Log } from "#public/src/log/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { speechDataUnCommit } from "../../../base/speech-stores.ts";
import { RectPlayButton, type RectPlayButtonProps } from "../index.tsx";

let clock = 1_700_000_000_000;
beforeEach(() => {
  // Each test starts 1,000 seconds after the one before, so a click window opened by an earlier
  // test has long run out.
  clock += 1_000_000;
  useFakeClock(clock);
  // This store belongs to a module and outlives a page; leftovers would spoil the tests that
  // expect it to be empty.
  speechDataUnCommit.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

type Style = Record<string, unknown>;
/**
 * A missing node gives an empty style, so the assertion on the style fails and not the lookup.
 */
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

// What the detail pages pass, by day and by night alike.
const PLAY_STYLES = {
  backgroundStyle: { backgroundColor: "#6D61FF" },
  pressMaskStyle: { backgroundColor: "#0000004C" },
  enableTextStyle: { color: "#FFFFFF", opacity: 1 },
  disableTextStyle: { color: "#FFFFFF", opacity: 0.4 },
  loadingIcon: "assets/loading_64.png",
  playingIcon: "assets/playing_64.png",
  stoppedIcon: "assets/stopped_64.png",
};

interface Harness {
  page: TestPage;
  button: () => RectPlayButton;
  setProps: (props: Partial<RectPlayButtonProps>) => void;
  remove: () => void;
}

/**
 * The given props are spread last over the defaults, so a test names only what it changes.
 */
function mount(props: Partial<RectPlayButtonProps> = {}, language: "zh" | "en" = "zh"): Harness {
  const ref = createRef<RectPlayButton>();
  let owner: Owner | null = null;
  class Owner extends Component<object, { props: Partial<RectPlayButtonProps>; shown: boolean }> {
    override state = { props, shown: true };
    override componentDidMount() {
      // Makes the instance reachable for setProps and remove, which do nothing before this point.
      owner = this;
    }
    override render() {
      if (!this.state.shown) return null;
      return (
        <RectPlayButton
          ref={ref}
          width={240}
          height={64}
          style={{ width: 240 }}
          fontSize={28}
          styles={PLAY_STYLES}
          onClick={() => Log.d("Page", "play all")}
          supportVisibleSpeech
          pageId="ovra_detail_songlist"
          itemId="list-7"
          itemTitle="夜跑歌单"
          elementType="song_list"
          sourceInfo="src"
          {...this.state.props}
        />
      );
    }
  }
  const page = startKitPage(() => <Owner />, { language });
  return {
    page,
    // Reads the ref at the time of the call, so it throws once the button is removed.
    button: () => {
      if (!ref.current) throw new Error("no button");
      return ref.current;
    },
    // Earlier overrides stay in force until they are overwritten: to end buffering a test must
    // pass isBuffering as false, not leave it out.
    setProps: (next) => owner?.setState((s) => ({ props: { ...s.props, ...next } })),
    remove: () => owner?.setState({ shown: false }),
  };
}

/**
 * The outer node is the shadow box; the pill is its first child and the badge, if drawn, comes
 * after it.
 */
const pill = (page: TestPage) => (page.tree().children[0] as NodeSnapshot).children[0] as NodeSnapshot;
const icon = (page: TestPage) => page.find(byType("Image"));
/**
 * The single-line limit tells the hint text from other text nodes.
 */
const label = (page: TestPage) => page.find((n) => n.type === "Text" && n.props.numberOfLines === 1);
const labelText = (page: TestPage) =>
  label(page)
    .children.map((c) => c.text)
    .join("");
/** What the host heard of a click: the report, then the page's own action. */
const clickTrail = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => e.method === "userEvent" || (e.method === "log" && e.args[0] === "Page:play all"))
    .map((e) => (e.method === "userEvent" ? e.args : "page"));
/**
 * The exact arguments of the host's userEvent call. The click type is 0 for a touch and 1 for
 * voice.
 */
const report = (clickId: number, clickType: number) => [
  "click_playall",
  {
    element_id: "click_playall",
    page_id: "ovra_detail_songlist",
    item_id: "list-7",
    item_title: "夜跑歌单",
    element_type: "song_list",
    click_id: clickId,
    click_type: clickType,
    source_info: "src",
  },
];

describe("text, icon and click id by play state", () => {
  it.each([
    ["idle", {}, "全部播放", "Play All", "assets/stopped_64.png", 0],
    ["playing", { isPlaying: true }, "暂停播放", "Pause", "assets/playing_64.png", 1],
    ["paused", { isPlayed: true }, "继续播放", "Resume", "assets/stopped_64.png", 2],
    ["buffering", { isBuffering: true }, "正在缓冲", "Loading", "assets/loading_64.png", 0],
    [
      "buffering while playing",
      { isBuffering: true, isPlaying: true },
      "正在缓冲",
      "Loading",
      "assets/loading_64.png",
      1,
    ],
  ])("%s (%o): %s / %s with %s, click id %i", async (_name, props, zh, en, picture, clickId) => {
    const h = mount(props);
    expect(labelText(h.page)).toBe(zh);
    expect(icon(h.page).props.source).toEqual({ uri: picture });
    h.page.press(pill(h.page));
    // The order matters here: the report must come before the page's action.
    expect(clickTrail(h.page)).toEqual([report(clickId, 0), "page"]);
    // The English page is only read, not pressed, so the click window opened above does not
    // matter.
    const english = mount(props, "en");
    expect(labelText(english.page)).toBe(en);
  });
});

describe("clicks", () => {
  it("takes one click in 500 ms", async () => {
    const h = mount();
    h.page.press(pill(h.page));
    await h.page.advance(499);
    // Refused at 499 ms, and the refused touch must not open a new window: the touch 1 ms later,
    // 500 ms after the first, has to count.
    h.page.press(pill(h.page));
    expect(clickTrail(h.page)).toEqual([report(0, 0), "page"]);
    await h.page.advance(1);
    h.page.press(pill(h.page));
    expect(clickTrail(h.page)).toEqual([report(0, 0), "page", report(0, 0), "page"]);
  });

  it("shows the press mask, as wide as the style says, while held", () => {
    // The width prop stays at 240, so a mask of 300 proves that the style's width decides.
    const h = mount({ style: { width: 300 } });
    h.page.dispatch(pill(h.page), "onPressIn");
    // The first child is the row with icon and text; the mask is added after it and so lies on
    // top.
    const mask = pill(h.page).children[1];
    expect(mask?.frame).toEqual({ x: 0, y: 0, width: 300, height: 64 });
    expect(styleOf(mask)).toMatchObject({ borderRadius: 32, backgroundColor: "#0000004C" });
    h.page.dispatch(pill(h.page), "onPressOut");
    expect(pill(h.page).children).toHaveLength(1);
  });

  it("when disabled: a dimmed icon and text, no mask, no badge, no report, no call, nothing registered", () => {
    const h = mount({ isDisabled: true });
    expect(styleOf(icon(h.page)).opacity).toBe(0.4);
    // The icon's 0.4 comes from the component, the text's from the disabled style passed in by the
    // page.
    expect(styleOf(label(h.page)).opacity).toBe(0.4);
    h.page.dispatch(pill(h.page), "onPressIn");
    expect(pill(h.page).children).toHaveLength(1);
    h.page.press(pill(h.page));
    expect(clickTrail(h.page)).toEqual([]);
    expect(h.page.findAll((n) => styleOf(n).collapsable === false)).toEqual([]);
    // Called directly, as a page would do it, to show that the button itself refuses and does not
    // rely on its caller.
    h.button().registerSpeechEvent();
    expect(speechDataUnCommit.size).toBe(0);
  });

  it("draws the pill in a shadow box 40 larger, with a badge as large as the pill", () => {
    const h = mount();
    const box = h.page.tree().children[0];
    // The shadow takes 20 on each side: 240 + 40 = 280 and 64 + 40 = 104, with the pill centred at
    // (20, 20).
    expect(box?.frame).toMatchObject({ width: 280, height: 104 });
    expect(pill(h.page).frame).toEqual({ x: 20, y: 20, width: 240, height: 64 });
    const badge = h.page.find((n) => styleOf(n).collapsable === false);
    expect(badge.frame).toEqual({ x: 20, y: 20, width: 240, height: 64 });
    expect(styleOf(icon(h.page))).toMatchObject({ width: 51.2, height: 51.2 });
  });
});

describe("voice", () => {
  it("registers the text it shows, and clicks 500 ms after the badge animation with click type 1", async () => {
    const h = mount({ isPlaying: true });
    await h.page.settle();
    h.button().registerSpeechEvent();
    h.button().commit();
    // A pill registers no index of its own, and the target then shows -1; it is found by its text.
    expect(h.page.host.voiceTargets.all().map((t) => [t.text, t.index, t.action])).toEqual([
      ["暂停播放", -1, "text"],
    ]);
    voiceChoice(h.page.page, h.page.host.voiceTargets, { text: "暂停播放" });
    await h.page.settle();
    // The badge animation has already been sent while the click is still waiting.
    expect((h.page.host.journal.calls("mapInvoke").at(-1)?.args[0] as Style | undefined)?.type).toBe(10205);
    await h.page.advance(499);
    expect(clickTrail(h.page)).toEqual([]);
    await h.page.advance(1);
    expect(clickTrail(h.page)).toEqual([report(1, 1), "page"]);
  });

  /** An idle button with its voice target committed, and a way to say it. */
  async function spokenTo(): Promise<Harness & { say: () => void }> {
    // Register and commit have to come in this order, after the first drawing; only then can the
    // host find the text.
    const h = mount();
    await h.page.settle();
    h.button().registerSpeechEvent();
    h.button().commit();
    return { ...h, say: () => voiceChoice(h.page.page, h.page.host.voiceTargets, { text: "全部播放" }) };
  }

  // The voice click is due at 500 ms and the touch came at 100 ms. Only 400 ms lie between them,
  // so the window refuses the voice click.
  it("drops the voice click when a touch came less than 500 ms before it", async () => {
    const h = await spokenTo();
    h.say();
    await h.page.advance(100);
    h.page.press(pill(h.page));
    await h.page.advance(400);
    expect(clickTrail(h.page)).toEqual([report(0, 0), "page"]);
  });

  // The choices come at 0 and 200 ms. The first clicks at 500, which shows that the second does
  // not push it back; the second is due at 700, only 200 ms after a click, and is refused.
  it("clicks for the first of two close voice choices at its own time; the second falls in its debounce", async () => {
    const h = await spokenTo();
    h.say();
    await h.page.advance(200);
    h.say();
    await h.page.advance(300);
    expect(clickTrail(h.page)).toEqual([report(0, 1), "page"]);
    await h.page.advance(500);
    expect(clickTrail(h.page)).toEqual([report(0, 1), "page"]);
  });

  // Choices at 0 and 600 ms click at 500 and 1100, far enough apart for both to count. The third
  // choice is still waiting when the button is removed.
  it("clicks for each voice choice past the debounce, and for none once it is gone", async () => {
    const h = await spokenTo();
    h.say();
    await h.page.advance(600);
    h.say();
    await h.page.advance(500);
    expect(clickTrail(h.page)).toEqual([report(0, 1), "page", report(0, 1), "page"]);
    h.say();
    h.remove();
    await h.page.settle();
    await h.page.advance(500);
    // Two clicks with two entries each; a third click would have made six.
    expect(clickTrail(h.page)).toHaveLength(4);
  });

  it("registers nothing without voice", () => {
    const h = mount({ supportVisibleSpeech: false });
    h.button().registerSpeechEvent();
    expect(speechDataUnCommit.size).toBe(0);
    expect(h.page.findAll((n) => styleOf(n).collapsable === false)).toEqual([]);
  });
});

describe("the turning icon", () => {
  // Gives undefined when the icon has no transform, which is how the tests see that it no longer
  // turns.
  const turn = (page: TestPage) => {
    const transform = styleOf(icon(page)).transform as Array<{ rotate: Style }> | undefined;
    return transform?.[0]?.rotate;
  };

  it("turns once every 500 ms while buffering, and stops where it is when buffering ends", async () => {
    const h = mount({ isBuffering: true });
    expect(turn(h.page)).toMatchObject({ state: "running", valueType: "rad" });
    await h.page.advance(125);
    // 125 of 500 ms is a quarter turn, so the angle is half of pi.
    expect(h.button().loadingAnim.getValue()).toBeCloseTo(Math.PI / 2, 6);
    h.setProps({ isBuffering: false, isPlaying: true });
    await h.page.settle();
    expect(turn(h.page)).toBeUndefined();
    // A turn left running would have moved on by 300 ms here; the paused one keeps its angle.
    await h.page.advance(300);
    expect(h.button().loadingAnim.getValue()).toBeCloseTo(Math.PI / 2, 6);
    h.setProps({ isBuffering: true });
    await h.page.settle();
    await h.page.advance(125);
    // Resumed, not started again.
    expect(h.button().loadingAnim.getValue()).toBeCloseTo(Math.PI, 6);
  });

  it("keeps turning across redraws while buffering", async () => {
    const h = mount({ isBuffering: true });
    await h.page.advance(100);
    h.setProps({ itemTitle: "另一个" });
    await h.page.settle();
    await h.page.advance(100);
    // 200 of 500 ms is 0.4 of a turn. Had the redraw started the turn again, the angle would be
    // half of that.
    expect(h.button().loadingAnim.getValue()).toBeCloseTo((2 * Math.PI * 200) / 500, 6);
  });

  it("is destroyed with the button", async () => {
    const h = mount({ isBuffering: true });
    // Taken before the removal, since button() throws afterwards.
    const anim = h.button().loadingAnim;
    h.remove();
    await h.page.settle();
    expect(anim.state).toBe("destroyed");
  });
});
