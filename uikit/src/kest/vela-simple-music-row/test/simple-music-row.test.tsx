/*
 * Mounts the row on a kit page under a clock the tests move by hand, and checks it from outside:
 * the voice targets it commits, the animation sent to the host, the clicks that reach onClick and
 * the laid-out frames. Cases that speak first call registerMusicClickSpeechEvent through the ref
 * kept in row, as an owner would, then speak, then advance the clock. Layout cases need no
 * registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import { byText, type TestPage } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import {
  animationAt,
  bySource,
  commands,
  committedTargets,
  freshClock,
  placeOf,
  realClock,
  speak,
  styleOf,
  VOICE_ANIMATION,
} from "../../vela-button-text-card/test/helpers.tsx";
import { SimpleMusicRowItem, type SimpleMusicRowItemProps } from "../index.tsx";

/**
 * Not zero, so a position that leaves out the parent's offset fails the checks.
 */
const LEFT = 30;
const TOP = 20;
let row: SimpleMusicRowItem | null = null;

/**
 * Props given here come after the defaults and replace them. shown is asked whenever the page's
 * content is built, so a test can flip its variable and have the row removed at the next render.
 */
function mountRow(props: Partial<SimpleMusicRowItemProps> = {}, shown: () => boolean = () => true): TestPage {
  return startKitPage(() => (
    <View style={{ position: "absolute", left: LEFT, top: TOP, width: 500 }}>
      {shown() ? (
        <SimpleMusicRowItem
          ref={(r) => {
            row = r;
          }}
          songInfo={{
            songName: "Blue river running far away",
            singerName: "Some singer",
            songImage: "song.png",
          }}
          onClick={() => {}}
          {...props}
        />
      ) : null}
    </View>
  ));
}

beforeEach(() => freshClock());
afterEach(() => realClock());

describe("voice", () => {
  it("registers a quick-play and a click target on the owner's call only, both numbered and worded alike", () => {
    const page = mountRow({ speechIndex: 3 });
    expect(committedTargets(page)).toEqual([]);
    row?.registerMusicClickSpeechEvent();
    expect(committedTargets(page)).toEqual([
      { index: 3, text: "Blue river running far away", action: "quick_play" },
      { index: 3, text: "Blue river running far away", action: "click" },
    ]);
  });

  it.each(["quick_play", "click"])(
    "a spoken %s animates the one badge and clicks with 1 after 500 ms",
    async (action) => {
      const onClick = vi.fn();
      const page = mountRow({ speechIndex: 3, supportVisibleSpeech: true, onClick });
      row?.registerMusicClickSpeechEvent();
      committedTargets(page);
      speak(page, action, 3);
      await page.settle();
      expect(commands(page, VOICE_ANIMATION)).toEqual([animationAt(LEFT, TOP, 88, 88)]);
      // 499 and then 1 ms pin the delay from both sides: no click at 499, exactly one at 500.
      await page.advance(499);
      expect(onClick).not.toHaveBeenCalled();
      await page.advance(1);
      expect(onClick).toHaveBeenCalledExactlyOnceWith(1);
    },
  );

  it("clicks once for each spoken target, also when the second comes within 500 ms of the first", async () => {
    const onClick = vi.fn();
    const page = mountRow({ speechIndex: 3, supportVisibleSpeech: true, onClick });
    row?.registerMusicClickSpeechEvent();
    committedTargets(page);
    speak(page, "quick_play", 3);
    await page.advance(200);
    speak(page, "click", 3);
    // The clock now stands at 500 ms, when the first click is due; the second, spoken at 200,
    // follows at 700.
    await page.advance(300);
    expect(onClick.mock.calls).toEqual([[1]]);
    await page.advance(200);
    expect(onClick.mock.calls).toEqual([[1], [1]]);
  });

  it("a row gone before its 500 ms clicks nothing", async () => {
    const onClick = vi.fn();
    let shown = true;
    const page = mountRow({ speechIndex: 1, supportVisibleSpeech: true, onClick }, () => shown);
    row?.registerMusicClickSpeechEvent();
    committedTargets(page);
    speak(page, "click", 1);
    await page.advance(100);
    speak(page, "quick_play", 1);
    shown = false;
    // Changing shown redraws nothing by itself; the skin event makes the page render again, which
    // takes the row away.
    page.emit("quarro_event_skin_change", { isNightMode: true });
    // Ends at 600 ms, when both hits, due at 500 and 600, would have clicked, so neither is merely
    // still waiting.
    await page.advance(500);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])("supportVisibleSpeech %j draws %i small badge", (supportVisibleSpeech, badges) => {
    const page = mountRow({ speechIndex: 12, supportVisibleSpeech });
    const drawn = page.findAll((n) => styleOf(n).collapsable === false);
    expect(drawn).toHaveLength(badges);
    // Index 12 is below 100, so the small badge is expected at its narrowest width, 48.
    if (badges)
      expect(styleOf(drawn[0]!.children[0]!)).toMatchObject({ width: 48, height: 44, display: "flex" });
  });
});

describe("layout", () => {
  it("a touch clicks with 0 at once", () => {
    const onClick = vi.fn();
    const page = mountRow({ onClick });
    page.press(page.find(byText("Some singer")));
    expect(onClick).toHaveBeenCalledExactlyOnceWith(0);
  });

  it.each([
    [undefined, 220],
    [300, 300],
  ])("textWidth %j: both lines %i wide, a long name cut with an ellipsis", (textWidth, width) => {
    const page = mountRow({ textWidth, imageRightMargin: 16 });
    const name = page.find(byText("Blue river running far away"));
    expect([name.frame.width, page.find(byText("Some singer")).frame.width]).toEqual([width, width]);
    // The text starts after the parent's offset, the cover and the margin: 30 + 88 + 16 = 134.
    expect(placeOf(page.tree(), byText("Blue river running far away")).x).toBe(LEFT + 88 + 16);
    expect(name.lines).toEqual([expect.stringMatching(/^Blue river.*…$/)]);
  });

  // The middle case sets another part of the cover's style and must not lose the default
  // placeholder by it.
  it.each([
    [undefined, "assets/bg_deafultcard.png"],
    [{ imageViewStyle: { borderRadius: 20 } }, "assets/bg_deafultcard.png"],
    [{ imageViewStyle: { backgroundImage: "mine.png" } }, "mine.png"],
  ])("styles %j keep the cover placeholder %j", (styles, placeholder) => {
    const page = mountRow({ styles });
    const cover = page.find(bySource("song.png"));
    expect(cover.props.defaultSource).toBe(placeholder);
    // The placeholder belongs in defaultSource alone and must not be left behind in the cover's
    // style.
    expect(styleOf(cover).backgroundImage).toBeUndefined();
  });
});
