/*
 * Mounts the button on a kit page and checks the node snapshots that come out: sizes, styles,
 * labels and logged clicks. Most layout cases go through `Owner`, a box of known size whose small
 * extra view, when pressed, widens the box and lengthens the text in one render. The expected
 * frames follow from the pill's margin of 20 on each side. Nodes are found by their style values,
 * so the styles a test passes in must keep those values recognisable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, type NodeSnapshot, View } from "#framework";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { Log } from "#public/src/log/index.ts";
import { startKitPage, useFreshClock } from "../../../../testing/kit-page.tsx";
import { VelaButton, type VelaButtonProps } from "../index.tsx";

// Runs after each test, so the real timers come back even when the test with the fresh clock fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

const styleOf = (n: NodeSnapshot) => n.props.style as Record<string, unknown>;
/**
 * The radius of 100 identifies the pill. A test that overrides the radius would lose it, so the
 * one that passes `borderRadius` repeats the 100.
 */
const pillOf = (page: TestPage) => page.find((n) => n.type === "View" && styleOf(n).borderRadius === 100);
const labels = (page: TestPage) => page.findAll(byType("Text"));

// The owner can widen the box and lengthen the text after the first layout.
class Owner extends Component<
  { button: Pick<VelaButtonProps, "onClick" | "buttonViewStyle" | "textStyle" | "styles"> },
  { wide: boolean }
> {
  override state = { wide: false };
  override render() {
    const { wide } = this.state;
    return (
      <View style={{ width: wide ? 600 : 400, height: 120 }}>
        <VelaButton
          text={wide ? "Export the whole play list to my phone" : "Export"}
          {...this.props.button}
        />
        <View
          style={{ position: "absolute", width: 10, height: 10 }}
          onClick={() => this.setState({ wide: true })}
        />
      </View>
    );
  }
}

describe("VelaButton", () => {
  it("measures its pill once, then draws the label and keeps that size", () => {
    const page = startKitPage(() => <Owner button={{}} />);
    const pill = pillOf(page);
    // The box is 400 by 120; less 20 on each side, that leaves 360 by 80, starting at 20, 20.
    expect(pill.frame).toEqual({ x: 20, y: 20, width: 360, height: 80 });
    expect(styleOf(pill)).toMatchObject({ width: 360, height: 80, margin: 20, backgroundColor: "#FFFFFF1D" });
    const label = labels(page)[0] as NodeSnapshot;
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: "tail",
      style: { color: "#FFFFFFE5", fontSize: 32 },
    });
    // The view 10 wide is the owner's switch. It is placed absolutely, so it takes no room from
    // the button.
    page.press(page.find((n) => n.type === "View" && styleOf(n).width === 10));
    // Proves that the switch worked. Without it the unchanged pill below could simply mean that
    // nothing was rendered again.
    expect(page.find((n) => n.type === "View" && styleOf(n).width === 600).frame.width).toBe(600);
    expect(pillOf(page).frame).toEqual({ x: 20, y: 20, width: 360, height: 80 });
    // The longer text has to fit the 360 measured for the short one, so it ends in an ellipsis.
    expect(labels(page)[0]?.lines).toEqual([expect.stringMatching(/…$/)]);
  });

  it("draws no label while its pill has no size", () => {
    const page = startKitPage(() => (
      <View style={{ flexDirection: "row", height: 120 }}>
        <VelaButton text="Sign out" buttonViewStyle={{ flex: 0 }} />
      </View>
    ));
    // In a row, stretching acts on the height only, and `flex: 0` claims no free width. The
    // unlabelled pill stays 0 wide, and one zero side is enough to hold the label back.
    expect(pillOf(page).frame.width).toBe(0);
    expect(labels(page)).toEqual([]);
  });

  it("lays the owner's styles over its own, the styles record last", () => {
    const page = startKitPage(() => (
      <Owner
        button={{
          buttonViewStyle: { backgroundColor: "#6D61FF", borderRadius: 100 },
          textStyle: { color: "#000000", fontSize: 28 },
          styles: { buttonViewStyle: { backgroundColor: "#3679F2" }, textStyle: { fontSize: 24 } },
        }}
      />
    ));
    // Both styles name a background and the record's wins. In the label, the font size 24 beats
    // 28, while the black colour stays because the record doesn't name one.
    expect(styleOf(pillOf(page)).backgroundColor).toBe("#3679F2");
    expect(labels(page)[0]?.props.style).toMatchObject({ color: "#000000", fontSize: 24 });
  });

  // Each row's extra props are spread last over the same 280 by 80 button, so only the source of
  // the shadow name changes between rows.
  it.each([
    ["the default", {}, "shadow_rect_button_h80"],
    [
      "the styles' shadow",
      { styles: { shadow: "shadow_rect_button_h80_red" } },
      "shadow_rect_button_h80_red",
    ],
    [
      "its own shadow over the styles'",
      { shadow: "shadow_rect_button_h80_brand", styles: { shadow: "shadow_rect_button_h80_red" } },
      "shadow_rect_button_h80_brand",
    ],
  ])("wraps the pill in %s shadow, 40 larger than the pill", (_name, extra, shadow) => {
    // The parent aligns to the start so that it doesn't stretch the wrapper, whose width must come
    // from the button alone.
    const page = startKitPage(
      () => (
        <View style={{ alignItems: "flex-start" }}>
          <VelaButton text="Open" isShowShadow={true} width={280} height={80} {...extra} />
        </View>
      ),
      { skinId: "2" },
    );
    const wrapper = page.find(byType("ShadowViewV2"));
    expect(wrapper.props.shadow).toBe(shadow);
    expect(wrapper.frame).toMatchObject({ width: 320, height: 120 });
    expect(pillOf(page).frame).toEqual({ x: 20, y: 20, width: 280, height: 80 });
    expect(labels(page).map((t) => t.lines)).toEqual([["Open"]]);
  });

  it("calls its handler on every click: it has no debounce of its own", async () => {
    useFreshClock();
    const page = startKitPage(() => <Owner button={{ onClick: () => Log.d("Owner", "click") }} />);
    page.press(pillOf(page));
    // Only 10 ms lie between the presses, so a debounce of any usual length would swallow the
    // second and leave one log line.
    await page.advance(10);
    page.press(pillOf(page));
    expect(page.host.journal.logLines().filter((l) => l === "Owner:click")).toEqual([
      "Owner:click",
      "Owner:click",
    ]);
  });
});
