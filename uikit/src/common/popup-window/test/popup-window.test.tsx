/*
 * Drives the pop-up container on a simulated page with a fake clock, and checks what the host is
 * told, when the window closes and what is drawn. Most cases go through open, whose owner
 * component counts the dismissals and normally removes the window at the first one. The helpers
 * below it read the host's journal and the drawn tree. Because state changes are applied later, a
 * test settles the page or advances the clock before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Text, View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, byType, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { Global } from "#public/src/global/index.ts";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { DialogCode, PopupWindow, type PopupWindowProps } from "../index.tsx";

/**
 * Moves on by 1000000 ms before each test, far more than any test advances, so no test starts at a
 * time that an earlier one has reached.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  clock += 1_000_000;
  useFakeClock(clock);
});
// The fake clock replaces global timers and would otherwise outlive the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * contentView is left out because open supplies its own, which the text lookups depend on.
 */
type WindowOptions = Partial<Omit<PopupWindowProps, "contentView">>;

/**
 * dismissed and window are functions because their values change after open has returned; plain
 * fields would keep the values of the first drawing.
 */
interface Harness {
  page: TestPage;
  dismissed: () => number;
  window: () => PopupWindow | null;
  redraw: () => void;
  remove: () => void;
}

/**
 * An owner that shows one window with a content box and removes it when the
 * window says it closed (unless told to keep it).
 */
function open(options: WindowOptions = {}, keepAfterDismiss = false): Harness {
  // These variables live outside the component so that the test can read them after the owner has
  // removed the window or has itself been destroyed.
  let dismissed = 0;
  let popup: PopupWindow | null = null;
  let owner: Owner | null = null;
  class Owner extends Component<object, { shown: boolean; n: number }> {
    override state = { shown: true, n: 0 };
    override componentDidMount() {
      owner = this;
    }
    override render() {
      if (!this.state.shown) return <Text>closed</Text>;
      // The options are spread after the code and the dismiss handler, so a test could replace
      // either, but before contentView, which stays fixed. The content box has an empty onClick so
      // that a touch on it ends there and does not reach the dimmed area behind.
      return (
        <PopupWindow
          ref={(w) => {
            popup = w;
          }}
          popupWindowCode={DialogCode.SONG_LIST_POP}
          onWindowDismiss={() => {
            dismissed += 1;
            // With keepAfterDismiss the hidden window stays mounted, which lets a test close it a
            // second time or remove it later.
            if (!keepAfterDismiss) this.setState({ shown: false });
          }}
          {...options}
          contentView={() => (
            <View style={{ width: 400, height: 300 }} onClick={() => {}}>
              <Text>Content {this.state.n}</Text>
            </View>
          )}
        />
      );
    }
  }
  const page = startKitPage(() => <Owner />);
  return {
    page,
    dismissed: () => dismissed,
    window: () => popup,
    // The counter shows up in the content, so "Content 1" proves that the redraw reached the
    // window.
    redraw: () => owner?.setState((s) => ({ n: s.n + 1 })),
    remove: () => owner?.setState({ shown: false }),
  };
}

const reports = (page: TestPage) => page.host.journal.calls("setCurrentDialog").map((e) => e.args);
/**
 * Recognises the window's view by its background colour, in the modal and the in-place form alike.
 * A style option that changed that colour would make this lookup fail.
 */
const dimmed = (page: TestPage): NodeSnapshot =>
  page.find(
    (n) =>
      n.type === "View" &&
      n.props.style !== null &&
      (n.props.style as Record<string, unknown>).backgroundColor === "#000000C8",
  );
/**
 * A hidden window does not call contentView, so the absence of the text means closed, whether or
 * not the window is still mounted.
 */
const shown = (page: TestPage) => page.findAll(byText(/^Content/)).length === 1;

describe("reporting to the host", () => {
  // The second [112, true] comes from the redraw and the [112, false] from the drawing that hides
  // the window. The owner's removal that follows adds no fourth report.
  it("reports the code as showing at every drawing, then as hidden once it closes", async () => {
    const h = open();
    expect(reports(h.page)).toEqual([[112, true]]);
    expect(Global.getCurrDialog()).toBe(112);
    h.redraw();
    await h.page.settle();
    expect(h.page.find(byText("Content 1"))).toBeDefined();
    expect(reports(h.page)).toEqual([
      [112, true],
      [112, true],
    ]);
    await h.page.advance(10000);
    expect(reports(h.page)).toEqual([
      [112, true],
      [112, true],
      [112, false],
    ]);
    expect(Global.getCurrDialog()).toBe(0);
    expect(h.page.find(byText("closed"))).toBeDefined();
  });

  // Here the hidden report comes from the unmounting, since the window never drew itself hidden.
  // Destroying the page afterwards must not repeat it.
  it("takes itself back when the owner removes it while it shows, once", async () => {
    const h = open();
    h.remove();
    await h.page.settle();
    expect(reports(h.page)).toEqual([
      [112, true],
      [112, false],
    ]);
    expect(Global.getCurrDialog()).toBe(0);
    h.page.destroy();
    expect(reports(h.page)).toHaveLength(2);
  });

  it("takes itself back when the page is destroyed while it shows", () => {
    const h = open();
    h.page.destroy();
    expect(reports(h.page)).toEqual([
      [112, true],
      [112, false],
    ]);
  });

  // The window is kept after closing, so its own drawing reports it hidden; the later unmounting
  // then has nothing left to take back.
  it("says nothing more on removal after it has closed and reported so", async () => {
    const h = open({}, true);
    h.window()?.onDismiss();
    await h.page.settle();
    h.remove();
    await h.page.settle();
    expect(reports(h.page)).toEqual([
      [112, true],
      [112, false],
    ]);
  });
});

describe("closing by itself", () => {
  // Zero and negative times fall back to 10000 ms and do not close at once. Each case looks 1 ms
  // before the limit and again at it.
  it.each([
    ["3000", 3000, 3000],
    ["0", 0, 10000],
    ["-1", -1, 10000],
    ["absent", undefined, 10000],
  ])("with autoDismissTime %s closes after %j ms", async (_name, autoDismissTime, after) => {
    const h = open(autoDismissTime === undefined ? {} : { autoDismissTime });
    await h.page.advance(after - 1);
    expect([shown(h.page), h.dismissed()]).toEqual([true, 0]);
    await h.page.advance(1);
    expect([shown(h.page), h.dismissed()]).toEqual([false, 1]);
  });

  // 60000 ms is six times the default wait, so a timer started by mistake would have fired.
  it.each([false, null, 0] as const)(
    "never closes by itself with isAutoDismiss %j",
    async (isAutoDismiss) => {
      const h = open({ isAutoDismiss });
      await h.page.advance(60000);
      expect([shown(h.page), h.dismissed()]).toEqual([true, 0]);
    },
  );

  // The reset comes at 9000 ms, so the window is still open at 18999 ms and closes at 19000 ms,
  // 10000 ms after the reset.
  it("counts the time again from resetTimeout", async () => {
    const h = open();
    await h.page.advance(9000);
    h.window()?.resetTimeout();
    await h.page.advance(9999);
    expect(shown(h.page)).toBe(true);
    await h.page.advance(1);
    expect([shown(h.page), h.dismissed()]).toEqual([false, 1]);
  });
});

describe("closing on the user's and the host's request", () => {
  // The last column says whether the touch closes. Absent and null differ: only the former allows
  // the close.
  it.each([
    ["true", true, true],
    ["absent", undefined, true],
    ["false", false, false],
    ["null", null, false],
  ])("with canceledOnTouchOutside %s, a touch on the dimmed area closes: %j", async (_n, value, closes) => {
    const h = open(value === undefined ? {} : { canceledOnTouchOutside: value });
    h.page.press(dimmed(h.page));
    await h.page.settle();
    expect([shown(h.page), h.dismissed()]).toEqual([!closes, closes ? 1 : 0]);
  });

  it("stays open for a touch on its content", async () => {
    const h = open();
    h.page.press(h.page.find(byText("Content 0")));
    await h.page.settle();
    expect([shown(h.page), h.dismissed()]).toEqual([true, 0]);
  });

  it("closes on the back request even when outside touches do not close it", async () => {
    const h = open({ canceledOnTouchOutside: false });
    h.page.dispatch(h.page.find(byType("Modal")), "onRequestClose");
    await h.page.settle();
    expect([shown(h.page), h.dismissed()]).toEqual([false, 1]);
  });

  // This owner keeps its windows after they close, so the missing texts show that hidden windows
  // draw no content. The first two reports are the openings, which slice(2) skips.
  it("closes every open window on the host's closePopupwindow", async () => {
    const dismissed: string[] = [];
    const page = startKitPage(() => (
      <View style={{ flex: 1 }}>
        {(["first", "second"] as const).map((name, i) => (
          <PopupWindow
            key={name}
            popupWindowCode={i === 0 ? DialogCode.SONG_LIST_POP : DialogCode.SINGER_LIST_POP}
            onWindowDismiss={() => dismissed.push(name)}
            contentView={() => <Text>{name}</Text>}
          />
        ))}
      </View>
    ));
    page.emit("closePopupwindow", {});
    await page.settle();
    expect(dismissed).toEqual(["first", "second"]);
    expect(page.findAll(byType("Text"))).toEqual([]);
    expect(reports(page).slice(2)).toEqual([
      [112, false],
      [111, false],
    ]);
  });

  // The window closes by its timer at 10000 ms and again on the host's event. The second close
  // redraws it hidden, which gives the second [112, false].
  it("tells the owner again at every close, also once hidden", async () => {
    const h = open({}, true);
    await h.page.advance(10000);
    h.page.emit("closePopupwindow");
    await h.page.settle();
    expect(h.dismissed()).toBe(2);
    expect(reports(h.page)).toEqual([
      [112, true],
      [112, false],
      [112, false],
    ]);
    // The timer went with the first close: nothing more comes.
    await h.page.advance(20000);
    expect(h.dismissed()).toBe(2);
  });
});

describe("drawing", () => {
  // column-reverse stacks from the bottom: a box 300 high in a window 720 high starts at y 420.
  it("puts a full-window dimmed view with the content at the bottom into a fading transparent modal", () => {
    const h = open({ darkStatusBarText: true });
    const modal = h.page.find(byType("Modal"));
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: "fade",
      visible: true,
      darkStatusBarText: true,
      immersionStatusBar: false,
    });
    const windowView = dimmed(h.page);
    expect(windowView.props.style).toEqual({
      flex: 1,
      flexDirection: "column-reverse",
      backgroundColor: "#000000C8",
    });
    expect(windowView.frame).toEqual({ x: 0, y: 0, width: 1920, height: 720 });
    expect(windowView.children[0]?.frame).toEqual({ x: 0, y: 420, width: 400, height: 300 });
  });

  // Centring puts the box at x (1920 - 400) / 2 = 760 and y (720 - 300) / 2 = 210. The owner's
  // empty onRequestClose is overridden, so the window still closes.
  it("lays the owner's style and modal settings over its own, but always closes on the back request", async () => {
    const h = open({
      style: { justifyContent: "center", alignItems: "center" },
      modalProps: { animationType: "slide", onRequestClose: () => {} },
    });
    expect(h.page.find(byType("Modal")).props.animationType).toBe("slide");
    expect(dimmed(h.page).children[0]?.frame).toEqual({ x: 760, y: 210, width: 400, height: 300 });
    h.page.dispatch(h.page.find(byType("Modal")), "onRequestClose");
    await h.page.settle();
    expect(h.dismissed()).toBe(1);
  });

  // Both touches matter: the one on the content must leave the window open before the one on the
  // dimmed area closes it.
  it("draws in place without a modal when isModel is false, with the same closing rules", async () => {
    const h = open({ isModel: false });
    expect(h.page.findAll(byType("Modal"))).toEqual([]);
    expect(dimmed(h.page).frame).toEqual({ x: 0, y: 0, width: 1920, height: 720 });
    h.page.press(h.page.find(byText("Content 0")));
    await h.page.settle();
    expect(h.dismissed()).toBe(0);
    h.page.press(dimmed(h.page));
    await h.page.settle();
    expect(h.dismissed()).toBe(1);
  });
});
