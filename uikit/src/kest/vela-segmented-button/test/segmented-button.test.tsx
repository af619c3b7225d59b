/*
 * Mounts a row of two buttons on a fake clock and checks its drawing, its touches and its spoken
 * clicks. Clicks are collected in a list in the order they arrive, and the selected button is told
 * by the colour of its label. Touches share a 300 ms debounce, while spoken clicks arrive 500 ms
 * late and bypass it, so the voice tests advance the clock in exact steps. Voice targets exist
 * only after the group has registered its buttons and then committed them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRef } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { speechDataUnCommit } from "../../../base/speech-stores.ts";
import { SegmentedButtonGroup, type SegmentedButtonGroupProps } from "../index.tsx";

let clock = 1_700_000_000_000;
beforeEach(() => {
  // Moves each test far past the last touch of the one before; otherwise a debounce time kept
  // outside the components could swallow its first press.
  clock += 1_000_000;
  useFakeClock(clock);
  // The store lives at module level, so entries left by an earlier test would still be counted
  // here.
  speechDataUnCommit.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

type Style = Record<string, unknown>;
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

const BUTTON_STYLES = { selectedText: { color: "#FFFFFF" }, unSelectedText: { color: "#FFFFFF66" } };

/**
 * `shown` is asked again on every render, so a test can take the row away by making it return
 * false. The given props are spread last and replace the defaults.
 */
function mount(props: Partial<SegmentedButtonGroupProps> = {}, shown: () => boolean = () => true) {
  const clicks: number[] = [];
  const ref = createRef<SegmentedButtonGroup>();
  const page = startKitPage(() =>
    shown() ? (
      <SegmentedButtonGroup
        ref={ref}
        buttons={["热门", "最新"]}
        onClickButton={(i) => clicks.push(i)}
        height={64}
        style={{ width: 400, height: 64 }}
        styles={{ button: BUTTON_STYLES }}
        {...props}
      />
    ) : null,
  );
  const group = () => {
    if (!ref.current) throw new Error("no group");
    return ref.current;
  };
  return { page, clicks, group };
}

/**
 * The button draws its label with a blank on either side, so the search text needs them too.
 */
const label = (page: TestPage, text: string) => page.find(byText(` ${text} `));
const button = (page: TestPage, text: string) => {
  const l = label(page, text);
  // The button has no text of its own, so it is found as the parent of its label, by the id of the
  // child.
  return page.find((n) => n.children.some((c) => c.id === l.id));
};
/**
 * Returns a list so that no selection, or two at once, would show up as well.
 */
const selected = (page: TestPage) =>
  ["热门", "最新"].filter((t) => styleOf(label(page, t)).color === BUTTON_STYLES.selectedText.color);

describe("drawing", () => {
  it.each([
    [64, 12, 8],
    [32, 6, 4],
  ])(
    "a %i-high row has radius %i, its buttons radius and margin %i, sharing the row",
    (height, row, inner) => {
      const { page } = mount({ height, style: { width: 400, height } });
      const rowNode = page.tree().children[0];
      expect(styleOf(rowNode)).toMatchObject({ flexDirection: "row", borderRadius: row });
      const first = button(page, "热门");
      const second = button(page, "最新");
      expect(styleOf(first)).toMatchObject({ flex: 1, borderRadius: inner, margin: inner });
      expect(first.frame.width).toBe(second.frame.width);
      // Two buttons share 400 px, 200 each, less the margin on both sides: 184 for the 64-high row
      // and 192 for the 32-high one.
      expect(first.frame.width).toBe(200 - 2 * inner);
    },
  );

  it.each([
    [undefined, 28],
    [0, 28],
    [32, 32],
  ])("with fontSize %j draws labels at %i, a blank either side", (fontSize, size) => {
    // Leaves the prop out altogether for undefined, so that row tests an absent fontSize. The 0
    // row shows that zero falls back to 28 too.
    const { page } = mount(fontSize === undefined ? {} : { fontSize });
    const l = label(page, "热门");
    expect(styleOf(l)).toMatchObject({ fontSize: size, textAlign: "center" });
    expect(l.props.numberOfLines).toBe(1);
  });

  it.each([
    ["absent", {}, ["热门"]],
    ["0", { index: 0 }, ["热门"]],
    ["1", { index: 1 }, ["最新"]],
  ])("with index %s selects %j", (_name, props, expected) => {
    const { page } = mount(props);
    expect(selected(page)).toEqual(expected);
  });
});

describe("touches", () => {
  it("selects the touched button and calls back, also for the selected one", async () => {
    const { page, clicks } = mount();
    page.press(button(page, "最新"));
    await page.settle();
    expect(selected(page)).toEqual(["最新"]);
    // Waits out the debounce, so the second press is refused neither for its time nor for hitting
    // the selected button.
    await page.advance(300);
    page.press(button(page, "最新"));
    await page.settle();
    expect(clicks).toEqual([1, 1]);
  });

  it("takes one touch in 300 ms", async () => {
    const { page, clicks } = mount();
    page.press(button(page, "最新"));
    // One millisecond short of the limit: the second press must neither call back nor move the
    // selection.
    await page.advance(299);
    page.press(button(page, "热门"));
    await page.settle();
    expect(clicks).toEqual([1]);
    expect(selected(page)).toEqual(["最新"]);
  });

  it("selects from code with setPage, without calling back", async () => {
    const { page, clicks, group } = mount();
    group().setPage(1);
    await page.settle();
    expect(selected(page)).toEqual(["最新"]);
    group().setPage();
    await page.settle();
    expect(selected(page)).toEqual(["热门"]);
    expect(clicks).toEqual([]);
  });
});

describe("voice", () => {
  it("registers each label and selects a spoken one 500 ms after its badge animation, past the debounce", async () => {
    const { page, clicks, group } = mount({ supportVisibleSpeech: true });
    await page.settle();
    group().registerSpeechEvent();
    group().commit();
    expect(page.host.voiceTargets.all().map((t) => [t.text, t.action])).toEqual([
      ["热门", "click"],
      ["最新", "click"],
    ]);
    voiceChoice(page.page, page.host.voiceTargets, { text: "最新" });
    await page.settle();
    expect((page.host.journal.calls("mapInvoke").at(-1)?.args[0] as Style | undefined)?.type).toBe(10205);
    await page.advance(400);
    // A touch 400 ms after the spoken choice clicks at once and starts a new debounce. The spoken
    // click falls due 100 ms later, inside that window, and must still get through. At 499 ms the
    // list is therefore [0], at 500 ms [0, 1].
    page.press(button(page, "热门"));
    await page.advance(99);
    expect(clicks).toEqual([0]);
    await page.advance(1);
    expect(clicks).toEqual([0, 1]);
    expect(selected(page)).toEqual(["最新"]);
  });

  it("clicks once for each spoken choice, however close, and not at all once the row is gone", async () => {
    let shown = true;
    const { page, clicks, group } = mount({ supportVisibleSpeech: true }, () => shown);
    group().registerSpeechEvent();
    group().commit();
    const say = (text: string) => voiceChoice(page.page, page.host.voiceTargets, { text });
    // Two choices 200 ms apart each keep their own delay: the first clicks at 500 ms, the second
    // at 700 ms. A single shared timer would lose one of them.
    say("最新");
    await page.advance(200);
    say("最新");
    await page.advance(300);
    expect(clicks).toEqual([1]);
    await page.advance(200);
    expect(clicks).toEqual([1, 1]);
    say("热门");
    say("最新");
    shown = false;
    // Setting `shown` draws nothing by itself; this event makes the page render again, which
    // unmounts the row while two spoken clicks are still waiting.
    page.emit("quarro_event_skin_change", {});
    await page.advance(500);
    expect(clicks).toEqual([1, 1]);
  });

  it.each([
    ["absent", undefined],
    ["false", false],
  ])("with voice %s draws no badges and registers nothing", (_name, supportVisibleSpeech) => {
    const { page, group } = mount(supportVisibleSpeech === undefined ? {} : { supportVisibleSpeech });
    // The badge's view is recognised by collapsable being false, so no such node means no badge.
    expect(page.findAll((n) => styleOf(n).collapsable === false)).toEqual([]);
    group().registerSpeechEvent();
    expect(speechDataUnCommit.size).toBe(0);
  });
});
