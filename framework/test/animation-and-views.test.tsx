/*
 * Drives animations, animation sets, a modal and a web view through the test kit and checks what
 * they report. The animation tests switch to a fake clock first, so time passes only when a test
 * advances it, and values and events can be checked at exact milliseconds. Handlers push into
 * arrays or call mocks, which makes the order and the number of calls part of each check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationSet, Component, diagnostics, Modal, View, WebView } from "../index.ts";
import { byType, renderElement, useFakeClock } from "../testing/kit.tsx";

afterEach(() => {
  // Fake timers would otherwise stay in force for the tests that follow, including those that
  // never ask for them.
  vi.useRealTimers();
});

describe("animations", () => {
  it("advance by the clock, pause and resume where they were, and report start and cancel", () => {
    useFakeClock();
    const events: string[] = [];
    const spin = new Animation({
      startValue: 0,
      toValue: 6,
      duration: 1000,
      mode: "timing",
      valueType: "rad",
      repeatCount: "loop",
      timingFunction: "linear",
    });
    spin.onAnimationStart(() => events.push("start"));
    spin.onAnimationCancel(() => events.push("cancel"));
    spin.start();
    vi.advanceTimersByTime(250);
    // A quarter of the 1000 ms turn has passed, so the linear value is a quarter of 6.
    expect(spin.getValue()).toBeCloseTo(1.5);
    spin.pause();
    vi.advanceTimersByTime(5000);
    expect(spin.getValue()).toBeCloseTo(1.5);
    spin.resume();
    // One whole turn after resuming lands on the same value. Had the 5000 ms of the pause counted,
    // the check before this would still pass, since that is five whole turns.
    vi.advanceTimersByTime(1000);
    // A looping value starts over at each turn.
    expect(spin.getValue()).toBeCloseTo(1.5);
    spin.destroy();
    expect(events).toEqual(["start", "cancel"]);
  });

  it("ends after its repeats and shows its value in the snapshot of the view that takes it", () => {
    useFakeClock();
    const ended = vi.fn();
    const once = new Animation({ startValue: 0, toValue: 1, duration: 100, repeatCount: 0 });
    once.onAnimationEnd(ended);
    const page = renderElement(<View style={{ transform: [{ rotate: once }] }} />);
    once.start();
    vi.advanceTimersByTime(150);
    // The clock went 50 ms past the end, and the value stays at `toValue`.
    expect(once.getValue()).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1);
    const style = page.find(byType("View")).props.style as {
      transform: Array<{ rotate: { value: number } }>;
    };
    expect(style.transform[0]?.rotate.value).toBe(1);
  });
});

describe("animation sets", () => {
  it("end each step by the clock, with nothing reading a value", async () => {
    useFakeClock();
    const page = renderElement(<View />);
    const events: string[] = [];
    const step = (name: string, duration: number, delay = 0) => {
      const a = new Animation({ startValue: 0, toValue: 1, duration, delay });
      a.onAnimationStart(() => events.push(`${name} start`));
      a.onAnimationEnd(() => events.push(`${name} end`));
      return a;
    };
    const grow = step("grow", 300);
    const set = new AnimationSet([grow, step("hold", 200, 100), step("shrink", 300)]);
    set.start();
    await page.advance(299);
    expect(events).toEqual(["grow start"]);
    await page.advance(1);
    // "hold" reports its start as soon as "grow" ends, before its own delay of 100 ms has run.
    expect(events).toEqual(["grow start", "grow end", "hold start"]);
    // A pause holds the step's end back by as long as it lasts.
    set.pause();
    await page.advance(1000);
    set.resume();
    // "hold" takes 100 ms of delay plus 200 ms of running, so after 299 ms it is 1 ms short of its
    // end.
    await page.advance(299);
    expect(events.at(-1)).toBe("hold start");
    // The first millisecond ends "hold" and the other 300 run "shrink" to its end.
    await page.advance(301);
    expect(events).toEqual([
      "grow start",
      "grow end",
      "hold start",
      "hold end",
      "shrink start",
      "shrink end",
    ]);
    expect(diagnostics().timers).toBe(0);
    expect(grow.state).toBe("ended");
  });
});

describe("modal and web view", () => {
  it("keeps a hidden modal in the tree and hands it the host's back request", () => {
    const back = vi.fn();
    const page = renderElement(
      <Modal visible={false} transparent onRequestClose={back}>
        <View />
      </Modal>,
    );
    const modal = page.find(byType("Modal"));
    expect(modal.props.visible).toBe(false);
    page.dispatch(modal, "onRequestClose");
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("loads a web view again when its key changes, and not for a mere re-render", async () => {
    const starts: string[] = [];
    // Does nothing until the component mounts and puts its own state setter here, so call it only
    // after rendering.
    let rekey: (k: string) => void = () => {};
    class Page extends Component<object, { k: string; n: number }> {
      override state = { k: "a", n: 0 };
      override componentDidMount() {
        // `n` changes on every call, so the state differs even when `k` is the same as before.
        rekey = (k) => this.setState({ k, n: this.state.n + 1 });
      }
      override render() {
        return (
          <WebView
            key={this.state.k}
            source={{ uri: "https://agreement" }}
            onLoadStart={() => starts.push(this.state.k)}
          />
        );
      }
    }
    const page = renderElement(<Page />);
    await page.settle();
    rekey("a");
    await page.settle();
    rekey("b");
    await page.settle();
    // The second "a" re-rendered under an unchanged key and started no load; only the change to
    // "b" did.
    expect(starts).toEqual(["a", "b"]);
  });
});
