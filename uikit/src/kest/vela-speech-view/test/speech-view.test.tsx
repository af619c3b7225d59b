/*
 * Checks the voice badge on a kit page through the nodes it draws and the calls and log lines its
 * host records. mountBadge puts a badge of known place and size on the page and keeps its ref in
 * badge, so a test can call performClick as an owner would. The position is measured
 * asynchronously, so the performClick cases settle the page before they look for the final list of
 * animations.
 */
import { describe, expect, it } from "vitest";
import { Component, liveListenerCount, type NodeSnapshot, View, type WindowMeasure } from "#framework";
import { findAll, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { HostStandIn, type LaunchChoice, speechBubble } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { BaseComponent } from "../../../base/base-component.tsx";
import { SpeechView, type SpeechViewProps } from "../index.tsx";

const styleOf = (n: NodeSnapshot) => n.props.style as Record<string, unknown>;
/**
 * The overlay is recognised by collapsable being false, which the control around it does not set;
 * badgeOf then takes its first child as the number's box.
 */
const outerOf = (page: TestPage) => page.find((n) => n.type === "View" && styleOf(n).collapsable === false);
const badgeOf = (page: TestPage) => outerOf(page).children[0] as NodeSnapshot;
/**
 * Takes the first argument of every mapInvoke call, whatever its type, so tests that compare the
 * whole list clear the journal after mounting.
 */
const animations = (page: TestPage) =>
  page.host.journal.calls("mapInvoke").map((e) => e.args[0] as Record<string, unknown>);

let badge: SpeechView | null = null;

/** A 300 by 80 control at (100, 200) with a badge over it. */
function mountBadge(
  props: SpeechViewProps,
  choice: LaunchChoice = {},
  extra: Record<string, unknown> = {},
  host?: HostStandIn,
): TestPage {
  // The test's props are spread last, so its own speechViewContainerStyle replaces the 300 by 80
  // one as a whole and has to repeat the size where that matters.
  return startKitPage(
    () => (
      <View style={{ position: "absolute", left: 100, top: 200, width: 300, height: 80 }}>
        <SpeechView
          ref={(v) => {
            badge = v;
          }}
          speechViewContainerStyle={{ width: 300, height: 80 }}
          {...props}
        />
      </View>
    ),
    choice,
    extra,
    host,
  );
}

describe("the number", () => {
  // The rows sit on both sides of the width steps: small goes from 48 to 70 at 100 and to 88 at
  // 1000, the normal size stays 72 up to 999 and is 102 at 1000. An index of 0 counts as a number
  // to show, and a style other than small, such as large, takes the normal size.
  it.each([
    // textIndex, textStyle, voice bubble on, shown, width, height
    [undefined, undefined, true, false, 72, 56],
    [-1, undefined, true, false, 72, 56],
    [5, undefined, false, false, 72, 56],
    [5, undefined, true, true, 72, 56],
    [5, "small", true, true, 48, 44],
    [0, undefined, true, true, 72, 56],
    [99, "small", true, true, 48, 44],
    [100, "small", true, true, 70, 44],
    [999, "small", true, true, 70, 44],
    [1000, "small", true, true, 88, 44],
    [999, "large", true, true, 72, 56],
    [1000, undefined, true, true, 102, 56],
  ])("index %j, style %j, bubble %j: shown %j, %j by %j", (textIndex, textStyle, speechShow, shown, w, h) => {
    const page = mountBadge({ textIndex, textStyle }, { speechShow });
    const badgeNode = badgeOf(page);
    expect(styleOf(badgeNode).display).toBe(shown ? "flex" : "none");
    expect([styleOf(badgeNode).width, styleOf(badgeNode).height]).toEqual([w, h]);
    // A hidden badge is expected to keep its node, with -1 as its text, so hiding is checked by
    // display and not by absence.
    expect(textOf(badgeNode)).toBe(shown ? String(textIndex) : "-1");
    if (shown) expect(badgeNode.frame).toEqual({ x: 0, y: 0, width: w, height: h });
    // The overlay stays, so a hidden number can still be animated at.
    expect(outerOf(page).frame).toEqual({ x: 0, y: 0, width: 300, height: 80 });
  });

  it("appears and goes with the host's voice bubble", () => {
    const page = mountBadge({ textIndex: 5 }, { speechShow: false });
    // The bubble is switched on a mounted page, so the badge must redraw without getting new
    // props.
    speechBubble(page.page, true);
    expect([styleOf(badgeOf(page)).display, textOf(badgeOf(page))]).toEqual(["flex", "5"]);
    speechBubble(page.page, false);
    expect(styleOf(badgeOf(page)).display).toBe("none");
  });

  it("is drawn dark on white at size 32 unless the owner's styles say otherwise", () => {
    const plain = mountBadge({ textIndex: 3 });
    const text = (p: TestPage) => styleOf(findAll(badgeOf(p), (n) => n.type === "Text")[0] as NodeSnapshot);
    expect([styleOf(badgeOf(plain)).backgroundColor, text(plain).color, text(plain).fontSize]).toEqual([
      "#00000080",
      "#FFFFFF",
      32,
    ]);
    plain.destroy();
    const styled = mountBadge({
      textIndex: 3,
      styles: { indexContentStyle: { backgroundColor: "#6D61FF" }, indexTextStyle: { color: "#000000" } },
    });
    expect([styleOf(badgeOf(styled)).backgroundColor, text(styled).color]).toEqual(["#6D61FF", "#000000"]);
  });
});

describe("the overlay's corners and place", () => {
  // A content radius wins when it is a number, 0 included; null or none falls back to the
  // container's 24. A plain truth test would turn the 0 of the first row into 24.
  it.each([
    ["the owner's content radius, 0 included", { borderRadius: 0 }, 24, 0],
    ["the container's radius without a content radius", {}, 24, 24],
    ["the container's radius when the content radius is null", { borderRadius: null }, 24, 24],
    ["square corners without either", {}, undefined, undefined],
  ])("take %s", (_name, viewContentStyle, containerRadius, radius) => {
    const page = mountBadge({
      textIndex: 1,
      speechViewContainerStyle: { width: 300, height: 80, borderRadius: containerRadius },
      styles: { viewContentStyle },
    });
    const s = styleOf(badgeOf(page));
    // Only the top left and bottom right corners are rounded; the third value holds the top right
    // corner to staying unset.
    expect([s.borderTopLeftRadius, s.borderBottomRightRadius, s.borderTopRightRadius]).toEqual([
      radius,
      radius,
      undefined,
    ]);
  });

  it("is absolute over the container's own position, but the owner's content style wins", () => {
    const container = mountBadge({
      speechViewContainerStyle: { position: "relative", width: 300, height: 80 },
    });
    expect(styleOf(outerOf(container)).position).toBe("absolute");
    container.destroy();
    // The content style has to come after the badge's own absolute position, just as that comes
    // after the container's style.
    const content = mountBadge({ styles: { viewContentStyle: { position: "relative" } } });
    expect(styleOf(outerOf(content)).position).toBe("relative");
  });
});

describe("performClick", () => {
  // x is 100 + 16 + 300 / 2 - 120 / 2 = 206: the place, the left adjustment and half of each
  // width. Only the third row drops the 16 and gets 190, as that takes both its channel and a
  // display that is not primary. y is 200 + 80 / 2 - 120 / 2 + 40 = 220, with the status bar
  // added.
  it.each([
    ["the main channel", "009000", true, 206],
    ["the blue-brand channel on the primary display", "10002503203", true, 206],
    ["the blue-brand channel off the primary display", "10002503203", false, 190],
    ["another channel off the primary display", "zo_ra", false, 206],
  ])("centres the host's animation on the overlay on %s", async (_name, channel, primary, x) => {
    const page = mountBadge({ textIndex: -1 }, { channel, primary, statusBarHeight: 40 }, { leftAdjust: 16 });
    page.host.journal.clear();
    badge?.performClick();
    // Still empty here, since the animation is sent from the measure's callback, which has not run
    // yet.
    expect(animations(page)).toEqual([]);
    await page.settle();
    expect(animations(page)).toEqual([{ type: 10205, x, y: 220, width: 120, height: 120, brand: "vr58" }]);
    // toEqual ignores the order of keys, so this line checks the order separately.
    expect(Object.keys(animations(page)[0] ?? {})).toEqual(["type", "x", "y", "width", "height", "brand"]);
    expect(page.host.journal.logLines()).toContain(
      'Utils.logNative:perform speechview click:{"x":100,"y":200,"width":300,"height":80,"statusBarHeight":40}',
    );
  });

  it("sends nothing once the badge is gone", async () => {
    class Owner extends Component<object, { on: boolean }> {
      override state = { on: true };
      override render() {
        return (
          <View style={{ width: 300, height: 80 }} onClick={() => this.setState({ on: false })}>
            {this.state.on ? (
              <SpeechView
                ref={(v) => {
                  // Skips the null that a ref gets on unmount, so the badge stays at hand for a
                  // call after it is gone.
                  if (v) badge = v;
                }}
              />
            ) : null}
          </View>
        );
      }
    }
    const page = startKitPage(() => <Owner />);
    const kept = badge;
    page.press(outerOf(page));
    expect(findAll(page.tree(), (n) => styleOf(n).collapsable === false)).toEqual([]);
    page.host.journal.clear();
    kept?.performClick();
    await page.settle();
    expect(animations(page)).toEqual([]);
  });

  it("sends nothing for a measure without numbers, and says what it got", async () => {
    class ShortMeasures extends HostStandIn {
      override measureInAppWindow(_nodeId: number, measure: WindowMeasure): Promise<WindowMeasure> {
        // JSON leaves out an undefined field, so the expected log line has no x.
        return Promise.resolve({ ...measure, x: undefined } as unknown as WindowMeasure);
      }
    }
    const page = mountBadge({ textIndex: 2 }, {}, {}, new ShortMeasures());
    page.host.journal.clear();
    badge?.performClick();
    await page.settle();
    expect(animations(page)).toEqual([]);
    expect(page.host.journal.logLines()).toEqual([
      'Utils.logNative:perform speechview click:{"y":200,"width":300,"height":80,"statusBarHeight":0}',
    ]);
  });
});

describe("as a component", () => {
  it("hears no host events of its own", () => {
    // The bare component gives the listener count to compare with, and it stands beside the badges
    // on the second page so that only they make the difference.
    class Plain extends BaseComponent {
      override render() {
        return <View />;
      }
    }
    const bare = startKitPage(() => <Plain />);
    const without = liveListenerCount();
    // Removed before the second page is mounted, so that its listeners are not part of the second
    // count.
    bare.destroy();
    const withBadges = startKitPage(() => (
      <View>
        <Plain />
        <SpeechView textIndex={1} />
        <SpeechView textIndex={2} />
      </View>
    ));
    expect(liveListenerCount()).toBe(without);
    withBadges.destroy();
  });
});
