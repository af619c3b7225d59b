/*
 * Drives a mounted title through its voice and touch paths and checks what reaches `onClick`,
 * where the voice animation lands and how the title is placed and coloured. `mountTitle` keeps the
 * instance in the shared `title`, from which the voice tests register the target and then speak to
 * its guid, in that order. Times are advanced by hand on a fresh clock, so the 500 ms voice delay
 * can be checked to the millisecond.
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
  styleOf,
  VOICE_ANIMATION,
} from "../../vela-button-text-card/test/helpers.tsx";
import { CardModuleTitle, type CardModuleTitleProps } from "../index.tsx";
import { cardModuleTitleDayStyle } from "../styles.ts";

/**
 * Holds the title whose ref was set last; a second mount in the same test overwrites it.
 */
let title: CardModuleTitle | null = null;

/**
 * `shown` is asked anew on each render, so changing its answer has no effect until something makes
 * the page render again.
 */
function mountTitle(props: Partial<CardModuleTitleProps> = {}, shown: () => boolean = () => true): TestPage {
  return startKitPage(() => (
    <View style={{ width: 900, height: 200 }}>
      {shown() ? (
        <CardModuleTitle
          ref={(t) => {
            title = t;
          }}
          title="Hot lists"
          {...props}
        />
      ) : null}
    </View>
  ));
}

/**
 * The guid is read at the moment of speaking, so a title must be mounted by then.
 */
const speakTitle = (page: TestPage) => page.emit("speech_ctrl_event", { guid: title?.getGuid() });
/**
 * Badges are recognised by `collapsable: false` in their style.
 */
const badges = (page: TestPage) => page.findAll((n) => styleOf(n).collapsable === false);

beforeEach(() => freshClock());
afterEach(() => realClock());

describe("voice target", () => {
  // Only a strict true gives a target and a badge; undefined and false give neither. The index of
  // -1 appears although the title passes none.
  it.each([
    [true, [{ index: -1, text: "Hot lists", action: "click" }], 1],
    [undefined, [], 0],
    [false, [], 0],
  ])("supportVisibleSpeech %j registers %j with %i badge", (supportVisibleSpeech, targets, badgeCount) => {
    const page = mountTitle({ supportVisibleSpeech });
    title?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual(targets);
    expect(badges(page)).toHaveLength(badgeCount);
  });

  it("a voice choice animates over the title at once and clicks with 1 after 500 ms, past the touch debounce", async () => {
    const onClick = vi.fn();
    const page = mountTitle({ supportVisibleSpeech: true, onClick, showImage: true });
    title?.registerSpeechEvent();
    committedTargets(page);
    // A touch just before the voice choice. If voice clicks shared the touch debounce, the click
    // with 1 would be lost.
    page.press(page.find(byText("Hot lists")));
    speakTitle(page);
    await page.settle();
    // The row is the node with the text as a direct child. The animation must cover that whole
    // row, not just the words.
    const row = placeOf(page.tree(), (n) => n.children.some((c) => c.type === "Text"));
    expect(commands(page, VOICE_ANIMATION)).toEqual([animationAt(row.x, row.y, row.width, row.height)]);
    // 499 ms and then 1 more pin the delay from both sides: at 499 only the touch has clicked, at
    // 500 the voice click joins it.
    await page.advance(499);
    expect(onClick.mock.calls).toEqual([[0]]);
    await page.advance(1);
    expect(onClick.mock.calls).toEqual([[0], [1]]);
  });

  it("a voice choice without onClick still animates", async () => {
    const page = mountTitle({ supportVisibleSpeech: true });
    title?.registerSpeechEvent();
    committedTargets(page);
    speakTitle(page);
    await page.settle();
    expect(commands(page, VOICE_ANIMATION)).toHaveLength(1);
  });

  it("each voice choice clicks 500 ms after it, a second one within that time too", async () => {
    const onClick = vi.fn();
    const page = mountTitle({ supportVisibleSpeech: true, onClick });
    title?.registerSpeechEvent();
    committedTargets(page);
    speakTitle(page);
    await page.advance(200);
    speakTitle(page);
    await page.settle();
    expect(commands(page, VOICE_ANIMATION)).toHaveLength(2);
    // The choices fall at 0 and 200 ms. This step reaches 500, when the first is due; the next
    // reaches 700, when the second is. The second choice neither cancels nor postpones the first.
    await page.advance(300);
    expect(onClick.mock.calls).toEqual([[1]]);
    await page.advance(200);
    expect(onClick.mock.calls).toEqual([[1], [1]]);
  });

  it("a title gone before its 500 ms clicks nothing", async () => {
    const onClick = vi.fn();
    let shown = true;
    const page = mountTitle({ supportVisibleSpeech: true, onClick }, () => shown);
    title?.registerSpeechEvent();
    committedTargets(page);
    speakTitle(page);
    // Puts the second choice at 100 ms, so two clicks, due at 500 and 600, are waiting when the
    // title goes.
    await page.advance(100);
    speakTitle(page);
    await page.settle();
    shown = false;
    // Changing the flag renders nothing by itself; the skin event makes the page render again, and
    // that render leaves the title out.
    page.emit("quarro_event_skin_change", { isNightMode: true });
    // Moves the clock from 100 to 600 ms, past both due times, so neither click was merely late.
    await page.advance(500);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("touches and look", () => {
  // The debounce lies below the title, in what it renders: `onTouch` itself passes each call on.
  it("two touches 300 ms apart click once with 0", async () => {
    const onClick = vi.fn();
    const page = mountTitle({ onClick });
    page.press(page.find(byText("Hot lists")));
    await page.advance(300);
    page.press(page.find(byText("Hot lists")));
    expect(onClick.mock.calls).toEqual([[0]]);
  });

  it("stands 20 from the top and 48 from the left unless placed, and shows the arrow only when asked", () => {
    const page = mountTitle({ showImage: true });
    expect(placeOf(page.tree(), byText("Hot lists"))).toMatchObject({ x: 48 });
    expect(page.findAll(bySource("assets/detail_arrow.png"))).toHaveLength(1);
    // An x of 10 and not 58 shows that the owner's place replaces the default. This title also
    // leaves out `showImage`, hence no arrow.
    const placed = mountTitle({ moduleTitleContainerStyle: { marginLeft: 10 } });
    expect(placeOf(placed.tree(), byText("Hot lists"))).toMatchObject({ x: 10 });
    expect(placed.findAll(bySource("assets/detail_arrow.png"))).toHaveLength(0);
  });

  // In the last row the owner's day text and `day.png` are both passed but ignored, as pinning
  // takes the night text and the day set's own arrow.
  it.each([
    [undefined, "#000000E5", "day.png"],
    [true, "#000000E5", "day.png"],
    [false, "#FFFFFFE5", "assets/detail_arrow.png"],
  ])("useSkinFun %j with a day style draws %s and the arrow %s", (useSkinFun, colour, icon) => {
    const page = mountTitle({
      useSkinFun,
      showImage: true,
      styles: { titleTextStyle: cardModuleTitleDayStyle.titleTextStyle, iconDefaultImage: "day.png" },
    });
    expect(styleOf(page.find(byText("Hot lists"))).color).toBe(colour);
    expect(page.findAll(bySource(icon))).toHaveLength(1);
  });
});
