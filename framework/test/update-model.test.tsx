import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  callNativeWithPromise,
  EventEmitter,
  type LayoutEvent,
  setTimeout,
  Text,
  View,
} from "../index.ts";
import { byText, renderElement, useFakeClock } from "../testing/kit.tsx";

// Restoring here rather than in the timer test keeps the fake clock out of the next test even when
// an expectation throws.
afterEach(() => {
  vi.useRealTimers();
});

// One component that changes its text from a host event, a timer and an answer.
class Status extends Component<{ onLayoutSeen?: (e: LayoutEvent) => void }, { text: string; width: number }> {
  override state = { text: "idle", width: 100 };
  private readonly emitter = new EventEmitter();

  override componentDidMount() {
    this.emitter.addListener("status", (payload) => {
      // Two changes in one event commit together.
      this.setState({ text: "half" });
      // The later value wins, so the payload { text: "ready" } ends as "ready"; a payload without
      // text would show "undefined".
      this.setState({ text: String((payload as { text?: string } | undefined)?.text) });
    });
    this.emitter.addListener("wide", () => this.setState({ width: 300 }));
    this.emitter.addListener("later", () => setTimeout(() => this.setState({ text: "timer" }), 500));
    this.emitter.addListener("ask", () => {
      void callNativeWithPromise<{ text: string }>("BridgeUtilsModule", "callNativeWithPromise", {
        type: 1,
      }).then((answer) => this.setState({ text: answer.text }));
    });
  }

  override componentWillUnmount() {
    this.emitter.removeAllListeners();
  }

  override render() {
    return (
      <View style={{ width: this.state.width }} onLayout={this.props.onLayoutSeen}>
        <Text>{this.state.text}</Text>
      </View>
    );
  }
}

describe("the one event thread", () => {
  it("commits and lays out a host event before emit returns", () => {
    const layouts: number[] = [];
    const page = renderElement(<Status onLayoutSeen={(e) => layouts.push(e.layout.width)} />);
    page.emit("status", { text: "ready" });
    expect(page.findAll(byText("ready"))).toHaveLength(1);
    page.emit("wide");
    // 100 comes from the first layout with the initial width, 300 from the one after "wide".
    expect(layouts).toEqual([100, 300]);
    // A commit that changes no frame reports no layout.
    page.emit("status", { text: "again" });
    expect(layouts).toEqual([100, 300]);
  });

  it("runs a timer's change to its committed end under the fake clock", async () => {
    useFakeClock();
    const page = renderElement(<Status />);
    page.emit("later");
    // The timer is due at 500, so 499 must leave "idle" and one more fires it.
    await page.advance(499);
    expect(page.findAll(byText("idle"))).toHaveLength(1);
    await page.advance(1);
    expect(page.findAll(byText("timer"))).toHaveLength(1);
  });

  it("applies an answer once the host answers, not before", async () => {
    const page = renderElement(<Status />);
    page.emit("ask");
    // The request is still open here, so settling must leave the text alone.
    await page.settle();
    expect(page.findAll(byText("idle"))).toHaveLength(1);
    page.host.requests.one(1).resolve({ text: "answered" });
    await page.settle();
    expect(page.findAll(byText("answered"))).toHaveLength(1);
  });
});
