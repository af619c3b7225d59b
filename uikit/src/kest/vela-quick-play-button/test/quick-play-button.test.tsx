/*
 * These tests draw the quick-play button in a kit page and check its frames, its icon and playing
 * bars, its style defaults, its click window and its voice badge. Presses go in through the page,
 * the owner's callback writes a log line, and the tests read those lines back from the host
 * journal. The click window is shared by the controls of a page module, so the tests that press
 * start from a fresh clock. The second group wraps the button in a card that owns the voice
 * target, and compares a button given the card's guid with one left without it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, type NodeSnapshot, View } from "#framework";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { Log } from "#public/src/log/index.ts";
import { startKitPage, useFreshClock } from "../../../../testing/kit-page.tsx";
import { BaseComponent, type SpeechData } from "../../../base/base-component.tsx";
import { ArrowTextView } from "../../../common/arrow-title-view/index.tsx";
import { QuickPlayButton, type QuickPlayButtonProps } from "../index.tsx";
import { quickPlayButtonDayStyles } from "../styles.ts";

// Puts the real timers back, so a faked clock does not reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

const styleOf = (n: NodeSnapshot) => n.props.style as Record<string, unknown>;
/**
 * The journal holds other log lines as well; the "Owner:" prefix, made from the log tag, picks out
 * the callbacks of these tests.
 */
const played = (page: TestPage) => page.host.journal.logLines().filter((l) => l.startsWith("Owner:"));
const onPlay = () => Log.d("Owner", "play");

/** The button at (100, 200); its touch area is the outermost view. */
function mount(props: Partial<QuickPlayButtonProps>): TestPage {
  return startKitPage(() => (
    <View style={{ position: "absolute", left: 100, top: 200 }}>
      <QuickPlayButton width={88} onClick={onPlay} {...props} />
    </View>
  ));
}

/**
 * Counts on the positioned wrapper of mount: root, wrapper, touch area. On a page that draws the
 * button without a wrapper, the same path ends one level deeper, on the circle.
 */
const areaOf = (page: TestPage) => (page.tree().children[0] as NodeSnapshot).children[0] as NodeSnapshot;
const circleOf = (page: TestPage) => areaOf(page).children[0] as NodeSnapshot;

describe("QuickPlayButton", () => {
  it("takes touches in a square larger than its circle", () => {
    useFreshClock();
    const page = mount({ clickableWidth: 136 });
    expect(areaOf(page).frame).toEqual({ x: 0, y: 0, width: 136, height: 136 });
    // The circle is centred in the touch square: (136 - 88) / 2 = 24 on each side.
    expect(circleOf(page).frame).toEqual({ x: 24, y: 24, width: 88, height: 88 });
    expect(styleOf(circleOf(page)).borderRadius).toBe(44);
    page.press(areaOf(page));
    expect(played(page)).toEqual(["Owner:play"]);
  });

  // Zero counts as not given, so the touch area falls back to the circle's 88 and does not shrink
  // to nothing.
  it.each([[undefined], [0]])("touches in its circle only with a clickable width of %j", (clickableWidth) => {
    const page = mount({ clickableWidth });
    expect(areaOf(page).frame).toMatchObject({ width: 88, height: 88 });
  });

  it("sizes icon and bars from the smaller side of a flat circle", () => {
    const page = mount({ width: 96, height: 64 });
    expect(circleOf(page).frame).toMatchObject({ width: 96, height: 64 });
    // The radius comes from the width, 96 / 2 = 48, while the icon follows the smaller side, 0.9 *
    // 64 = 57.6.
    expect(styleOf(circleOf(page)).borderRadius).toBe(48);
    const icon = page.find(byType("Image"));
    expect(styleOf(icon)).toMatchObject({ width: 57.6, height: 57.6, backgroundColor: "transparent" });
    // The frame is laid out in whole pixels, so 57.6 becomes 58 here while the style keeps the
    // fraction.
    expect(icon.frame).toMatchObject({ width: 58, height: 58 });
    expect(icon.props.source).toEqual({ uri: "assets/stopped_64_white.png" });
  });

  it("swaps the icon for the playing bars at the next drawing", () => {
    // The owner holds the play state, since the button draws what isPlaying tells it and keeps no
    // state that the press could flip.
    class Owner extends Component<object, { playing: boolean }> {
      override state = { playing: false };
      override render() {
        return (
          <QuickPlayButton
            width={96}
            height={64}
            isPlaying={this.state.playing}
            onClick={() => this.setState({ playing: !this.state.playing })}
          />
        );
      }
    }
    useFreshClock();
    const page = startKitPage(() => <Owner />);
    page.press(areaOf(page));
    // Icon and bars exclude each other: once the bars are drawn, no image is left in the tree.
    expect(page.findAll(byType("Image"))).toEqual([]);
    const bars = page.find(byType("WaveAnimView"));
    expect(bars.props).toMatchObject({
      color: "#FFFFFF",
      numOfBar: 4,
      interval: 32,
      refreshInterval: 41,
      stop: false,
    });
    // The bars take 0.58 of the smaller side, 37.12 here, and so are smaller than the icon they
    // replace.
    expect(styleOf(bars)).toMatchObject({ width: 0.58 * 64, height: 0.58 * 64 });
  });

  it("fills missing style keys from the night set, and takes the ones given", () => {
    // With animColor alone given, the background still has to come from the night set. The colour
    // is written with its alpha last and reaches the bars with its alpha first: 6D61FF99 becomes
    // 996D61FF.
    const night = mount({ styles: { animColor: "#6D61FF99" }, isPlaying: true });
    expect(styleOf(circleOf(night)).backgroundColor).toBe("#00000096");
    expect(night.find(byType("WaveAnimView")).props.color).toBe("#996D61FF");
    night.destroy();
    const day = mount({ styles: quickPlayButtonDayStyles });
    expect(styleOf(circleOf(day)).backgroundColor).toBe("#00000080");
  });

  // The two rows sit on either side of the limit: 299 ms is still inside the window, 300 ms is
  // already outside.
  it.each([
    [299, ["Owner:play"]],
    [300, ["Owner:play", "Owner:play"]],
  ])("two touches %j ms apart play as often as the 300 ms window allows", async (gap, calls) => {
    useFreshClock();
    const page = mount({});
    page.press(areaOf(page));
    await page.advance(gap);
    // The second press lands on the circle, not on the area around it, and must reach the same
    // handler.
    page.press(circleOf(page));
    expect(played(page)).toEqual(calls);
  });

  it("shares the window with every other control of the page module", () => {
    useFreshClock();
    const page = startKitPage(() => (
      <View>
        <ArrowTextView title="Hot" onClick={() => Log.d("Owner", "title")} />
        <QuickPlayButton width={88} onClick={onPlay} />
      </View>
    ));
    // The clock does not move between the two presses, so the title's click opens the window and
    // the button's press falls into it.
    page.press(page.find(byType("Text")));
    page.press(page.find(byType("Image")));
    expect(played(page)).toEqual(["Owner:title"]);
  });
});

describe("the quick-play voice badge", () => {
  // A card as the kit builds one: it owns the quick-play target and hands its guid to the button.
  class Card extends BaseComponent<{ withGuid: boolean }, { supportVisibleSpeech: boolean }> {
    /**
     * Made once per card, because the registered target and the button's badge must carry the same
     * guid to be matched.
     */
    readonly guid = this.generateGuid("quick_play");
    constructor(props: { withGuid: boolean }) {
      super(props);
      this.state = { supportVisibleSpeech: true };
    }
    override registerSpeechEvent(guid?: string, data?: SpeechData) {
      // A call that names a guid passes through unchanged; the bare call registers the card's own
      // target.
      if (guid !== undefined) return super.registerSpeechEvent(guid, data);
      super.registerSpeechEvent(this.guid, { index: 3, text: "Blue", action: "quick_play" });
    }
    /**
     * The base handler runs first, and the log line after it stands for the card's play action.
     */
    override onSpeechPlayEvent(guid: string, data: SpeechData) {
      super.onSpeechPlayEvent(guid, data);
      Log.d("Owner", "voice play");
    }
    override render() {
      return (
        <View style={{ position: "absolute", left: 100, top: 200 }}>
          <QuickPlayButton
            width={88}
            clickableWidth={136}
            onClick={onPlay}
            {...(this.props.withGuid ? { guid: this.guid } : {})}
          />
        </View>
      );
    }
  }

  function mountCard(withGuid: boolean): { page: TestPage; card: Card } {
    let card: Card | null = null;
    const page = startKitPage(() => (
      <Card
        withGuid={withGuid}
        ref={(c) => {
          // A ref callback is also called with null on removal; the check keeps the last real
          // instance.
          if (c) card = c;
        }}
      />
    ));
    // The compiler does not see the assignment made inside the ref callback and still takes card
    // for null, hence the double cast.
    return { page, card: card as unknown as Card };
  }

  it("animates the owner's voice hit at the centre of the touch area", async () => {
    const { page, card } = mountCard(true);
    // Registering only collects the target; it has to be committed before a voice choice can find
    // it.
    card.registerSpeechEvent();
    card.commit();
    // Drops what the mounting wrote, so the calls read below come from the voice hit alone.
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { index: 3 });
    await page.settle();
    // The 136 square starts at (100, 200), so its centre lies 68 further on each axis. A 120
    // square around that centre begins 60 before it, at (108, 208).
    expect(page.host.journal.calls("mapInvoke").map((e) => e.args[0])).toEqual([
      { type: 10205, x: 100 + 68 - 60, y: 200 + 68 - 60, width: 120, height: 120, brand: "vr58" },
    ]);
    // The hit runs the card's action; the button's own onClick stays silent, or "Owner:play" would
    // be listed too.
    expect(played(page)).toEqual(["Owner:voice play"]);
  });

  it("draws no badge without a guid, so a voice hit animates nothing", async () => {
    const { page, card } = mountCard(false);
    // The badge is recognised by collapsable being false in its style.
    expect(page.findAll((n) => styleOf(n).collapsable === false)).toEqual([]);
    card.registerSpeechEvent();
    card.commit();
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { index: 3 });
    await page.settle();
    expect(page.host.journal.calls("mapInvoke")).toEqual([]);
    // The target belongs to the card, so the voice action still runs; what is missing is the
    // animation.
    expect(played(page)).toEqual(["Owner:voice play"]);
  });
});
