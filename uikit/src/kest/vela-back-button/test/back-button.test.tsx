/*
 * Checks the back button on a simulated page: what it asks the host, how it lays itself out, how
 * it reacts to touch and voice, and what each style set holds. Many cases call mount, which draws
 * one button in a removable owner, then read the node tree through the small finders below or the
 * host's journal of calls and logs. Host answers are resolved by hand, and page.settle must run
 * after an answer, a skin change or a voice command before the outcome is read.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { skinChange, voiceCommand } from "#host";
import { Global } from "#public/src/global/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { BackButton, type BackButtonProps } from "../index.tsx";
import {
  velaBackButtonDayStyle,
  velaBackButtonDefaultStyle,
  velaDownButtonDayStyle,
  velaDownButtonDefaultStyle,
  velaEditButtonDayStyle,
  velaEditButtonDefaultStyle,
} from "../styles.ts";

type Style = Record<string, unknown>;
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

function mount(props: Partial<BackButtonProps> = {}, statusBarHeight = 0) {
  const onClick = vi.fn();
  let remove: () => void = () => {};
  class Owner extends Component<object, { shown: boolean }> {
    override state = { shown: true };
    override componentDidMount() {
      remove = () => this.setState({ shown: false });
    }
    override render() {
      // The spread comes last, so a test may replace the default onClick through props.
      return this.state.shown ? <BackButton onClick={onClick} {...props} /> : <View />;
    }
  }
  const page = startKitPage(() => <Owner />, { statusBarHeight });
  // The wrapper looks remove up at call time, so it reaches the function that componentDidMount
  // assigned rather than the initial no-op.
  return { page, onClick, remove: () => remove() };
}

/**
 * These finders go by position: the area holds the shadow box first, which holds the pill. Once
 * the button is hidden the page has no children, so they work only while it is drawn.
 */
const area = (page: TestPage) => page.tree().children[0] as NodeSnapshot;
const shadowBox = (page: TestPage) => area(page).children[0] as NodeSnapshot;
const pill = (page: TestPage) => shadowBox(page).children[0] as NodeSnapshot;
/**
 * The two-line limit is what tells the title apart from other Text nodes.
 */
const texts = (page: TestPage) => page.findAll(byType("Text")).filter((t) => t.props.numberOfLines === 2);
const buttonLogs = (page: TestPage) =>
  page.host.journal.logLines().filter((l) => l.startsWith("BackButtonView:"));
/**
 * Settling after the resolve lets the button's promise callback and its redraw run before the test
 * goes on.
 */
const answerConfig = async (page: TestPage, answer: unknown) => {
  page.host.requests.one(10210).resolve(answer);
  await page.settle();
};

describe("the back-key configuration", () => {
  it("asks the host for hideBackKey once, as an ordered map, without trace events", () => {
    const { page } = mount();
    const asked = page.host.journal.byCode(10210);
    expect(asked.map((e) => [e.method, e.args])).toEqual([
      ["callNativeWithPromise", [{ type: 10210, configKey: "hideBackKey" }]],
    ]);
    // toEqual ignores key order, so the order of the map's keys needs this check of its own.
    expect(Object.keys(asked[0]?.args[0] as object)).toEqual(["type", "configKey"]);
    expect(page.host.journal.traceEvents()).not.toContainEqual(["TYPE_REQUEST_SENT", expect.anything()]);
    expect(buttonLogs(page)).toContain("BackButtonView: fetchBackKeyHideConfig");
  });

  // The answer is judged by truthiness, not by type: 1 and "yes" hide the button just as true
  // does, while 0 leaves it drawn as false does.
  it.each([
    [true, true],
    [1, true],
    ["yes", true],
    [false, false],
    [0, false],
    ["", false],
  ])("answered %j: hidden %j", async (answer, hidden) => {
    const { page } = mount({ text: "歌单详情" });
    // The button is drawn before the host has answered and goes only once a truthy answer is in.
    expect(page.tree().children).toHaveLength(1);
    await answerConfig(page, answer);
    expect(buttonLogs(page)).toContain(`BackButtonView: hideBackKey ${answer}`);
    expect(page.tree().children).toHaveLength(hidden ? 0 : 1);
  });

  it("stays drawn on a failure, and logs nothing of it", async () => {
    const { page } = mount();
    page.host.requests.one(10210).reject({ errorCode: 31000, page: "" });
    await page.settle();
    expect(page.tree().children).toHaveLength(1);
    expect(buttonLogs(page).filter((l) => l.includes("hideBackKey"))).toEqual([]);
  });

  it("ignores an answer that comes after the button is gone", async () => {
    const { page, remove } = mount();
    // The order matters: the removal has to settle first, so that the answer meets a button
    // already unmounted.
    remove();
    await page.settle();
    await answerConfig(page, true);
    expect(buttonLogs(page).filter((l) => l.includes(" hideBackKey "))).toEqual([]);
  });
});

describe("drawing", () => {
  it.each([
    ["absent", {}, 0, 0],
    ["0", { left: 0, top: 0 }, 0, 0],
    ["given", { left: 100, top: 20 }, 100, 20],
  ])("puts the 688 x 128 area at left and top %s, the pill 48 in and centred", (_name, props, x, y) => {
    const { page } = mount(props);
    expect(area(page).frame).toEqual({ x, y, width: 688, height: 128 });
    expect(styleOf(area(page)).position).toBe("absolute");
    // Frames are relative to the parent: the pill is 28 + 20 = 48 from the area's left and 4 + 20
    // = 24 from its top, and 24 + 80 / 2 = 64 is half of 128.
    expect(shadowBox(page).frame).toEqual({ x: 28, y: 4, width: 184, height: 120 });
    expect(pill(page).frame).toEqual({ x: 20, y: 20, width: 144, height: 80 });
    const icon = page.find(byType("Image"));
    expect(icon.frame).toEqual({ x: 36, y: 4, width: 72, height: 72 });
    expect(icon.props.source).toEqual({ uri: "assets/ic_back.png" });
  });

  it("draws the pill with the set's colour and no background picture, and the icon from it", () => {
    const { page } = mount({ styles: velaEditButtonDayStyle });
    // An exact match, so a backgroundImage left in the pill's style would fail here.
    expect(styleOf(pill(page))).toEqual({
      width: 144,
      height: 80,
      borderRadius: 40,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "#F1F4FB",
    });
    expect(page.find(byType("Image")).props.source).toEqual({ uri: "assets/edit_mode_icon.png" });
  });

  it("gives the icon an empty source when the set has no picture", () => {
    const { page } = mount({ styles: { backgroundViewStyle: { backgroundColor: "#000000" } } });
    expect(page.find(byType("Image")).props.source).toEqual({ uri: "" });
  });

  it.each([
    ["absent", undefined, 0],
    ["empty", "", 0],
    ["given", "歌单", 1],
  ])("draws a title when the text is %s", (_name, text, count) => {
    const { page } = mount(text === undefined ? {} : { text });
    expect(texts(page)).toHaveLength(count);
  });

  // Null counts as absent but 0 is a real width. The default 456 is what remains of the area to
  // the right of the title's start: 688 - 232.
  it.each([
    ["absent", undefined, 456],
    ["null", null, 456],
    ["0", 0, 0],
    ["300", 300, 300],
  ])("sizes the title box by textWidth %s: %i", (_name, textWidth, width) => {
    const { page } = mount(textWidth === undefined ? { text: "歌单" } : { text: "歌单", textWidth });
    const [title] = texts(page);
    expect(title?.frame).toMatchObject({ x: 232, y: 40, width });
    expect(styleOf(title)).toMatchObject({ fontSize: 36, lineHeight: 52, color: "#FFFFFF" });
  });

  it("wraps a long title to two lines and ends it with an ellipsis", () => {
    // At about 36 a character these 29 characters need some 1044, more than the 912 that two lines
    // of 456 can hold.
    const { page } = mount({ text: "一个非常非常长的歌单名字一直写下去写下去写下去还有更多的字" });
    const [title] = texts(page);
    expect(title?.lines).toHaveLength(2);
    expect(title?.lines?.[1]?.endsWith("…")).toBe(true);
  });

  it("shows the press mask over the pill while it is held", () => {
    const { page } = mount({ styles: velaBackButtonDayStyle });
    page.dispatch(pill(page), "onPressIn");
    // The mask is a sibling of the shadow box, not a child of the pill, so its frame is in the
    // area's coordinates: 48 and 24 instead of 20 and 20.
    const mask = area(page).children[1];
    expect(mask?.frame).toEqual({ x: 48, y: 24, width: 144, height: 80 });
    expect(styleOf(mask)).toMatchObject({ borderRadius: 40, backgroundColor: "#0000004C" });
    page.dispatch(pill(page), "onPressOut");
    expect(area(page).children).toHaveLength(1);
  });

  it("calls onClick at every click, without a debounce", () => {
    const { page, onClick } = mount();
    page.press(pill(page));
    page.press(pill(page));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it("follows the set its owner passes after a skin change", async () => {
    class Owner extends Component {
      override render() {
        const styles = Global.isNightMode() ? velaBackButtonDefaultStyle : velaBackButtonDayStyle;
        return <BackButton onClick={() => {}} text="返回" styles={styles} />;
      }
    }
    const page = startKitPage(() => <Owner />, { night: true });
    expect(styleOf(pill(page)).backgroundColor).toBe("#FFFFFF1D");
    skinChange(page.page, { isNightMode: false });
    await page.settle();
    expect(styleOf(pill(page)).backgroundColor).toBe("#F1F4FB");
    expect(styleOf(texts(page)[0]).color).toBe("#000000");
  });
});

describe("the spoken quit", () => {
  const animations = (page: TestPage) =>
    page.host.journal.calls("mapInvoke").map((e) => e.args[0] as Record<string, unknown>);

  it("plays the voice click at the pill's centre on every back button, and calls nothing", async () => {
    const onClick = vi.fn();
    const page = startKitPage(
      () => (
        <View style={{ flex: 1 }}>
          <BackButton onClick={onClick} />
          <BackButton onClick={onClick} left={700} top={100} />
        </View>
      ),
      { statusBarHeight: 40 },
    );
    await page.settle();
    voiceCommand(page.page, "quit");
    await page.settle();
    // The animation is 120 square around the pill's centre. For the first button that centre is 48
    // + 72 = 120 across and 24 + 40 + 40 for the status bar = 104 down; less 60 each, this gives
    // 60 and 44. The second adds its left 700 and top 100.
    expect(animations(page)).toEqual([
      { type: 10205, x: 60, y: 44, width: 120, height: 120, brand: "vr58" },
      { type: 10205, x: 760, y: 144, width: 120, height: 120, brand: "vr58" },
    ]);
    expect(onClick).not.toHaveBeenCalled();
    expect(page.host.journal.logLines()).toContain("BackButtonView: onCommonSpeechCmd, cmd: quit");
  });

  it("plays nothing for other commands, or once the voice switch is off", async () => {
    const { page } = mount();
    await page.settle();
    voiceCommand(page.page, "next");
    page.emit("event_speech_switch_change", { status: false });
    await page.settle();
    expect(page.findAll((n) => styleOf(n).collapsable === false)).toEqual([]);
    voiceCommand(page.page, "quit");
    await page.settle();
    // One empty list covers both cases: the next command heard with voice on, and the quit heard
    // after it was switched off.
    expect(animations(page)).toEqual([]);
  });
});

describe("style sets", () => {
  it.each([
    ["velaBackButtonDefaultStyle", "#FFFFFF1D", "assets/ic_back.png", "#FFFFFF", velaBackButtonDefaultStyle],
    ["velaBackButtonDayStyle", "#F1F4FB", "assets/ic_back.png", "#000000", velaBackButtonDayStyle],
    [
      "velaEditButtonDefaultStyle",
      "#FFFFFF1D",
      "assets/edit_mode_icon_black.png",
      "#FFFFFF",
      velaEditButtonDefaultStyle,
    ],
    ["velaEditButtonDayStyle", "#F1F4FB", "assets/edit_mode_icon.png", "#000000", velaEditButtonDayStyle],
    [
      "velaDownButtonDefaultStyle",
      "#FFFFFF1D",
      "assets/back_down.png",
      "#FFFFFF",
      velaDownButtonDefaultStyle,
    ],
    ["velaDownButtonDayStyle", "#F1F4FB", "assets/back_down.png", "#000000", velaDownButtonDayStyle],
  ] as const)("%s: pill %s, icon %s, title %s", (_name, pillColour, icon, title, set) => {
    // The expected values are spelled out as literals, so a change in the palette or the image
    // table shows up here.
    expect(set).toEqual({
      backgroundViewStyle: { backgroundColor: pillColour, borderRadius: 40, backgroundImage: icon },
      pressMaskViewStyle: { backgroundColor: "#0000004C" },
      rightTextViewStyle: { color: title },
    });
  });
});
