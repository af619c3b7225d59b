/*
 * Mounts small components on the test kit and reads the host's journal to check what the component
 * base class does on page status events, re-renders, host requests and unmount. Probe turns its
 * hooks and request answers into log lines, and probeLines picks those out together with the base
 * class's own lines. Requests wait in the fake host until a test resolves them, and settling the
 * page then lets the callbacks run. Tests reach the mounted instances by name through the map that
 * mount returns.
 */
import { describe, expect, it } from "vitest";
import { liveListenerCount, liveTimerCount, Text, View } from "#framework";
import { renderElement, type TestPage } from "#framework/testing/kit.tsx";
import { pageStatus } from "#host";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "../base-component.tsx";

// A component that tells the host what happens to it, so tests read the journal.
class Probe extends BaseComponent<{ name: string }> {
  override onResume() {
    Log.d("Probe", `${this.props.name} resume`);
  }
  override onPause() {
    Log.d("Probe", `${this.props.name} pause`);
  }
  /**
   * The hook runs while this.props still holds the old values, so the line shows the old name
   * first and the incoming one second, as in "a skin b".
   */
  override onSkinChange(props: { name: string }) {
    Log.d("Probe", `${this.props.name} skin ${props.name}`);
  }
  /**
   * The success callback can be swapped, which lets a test throw from it; the failure callback
   * always logs what it was given.
   */
  ask(name: string, onSuccess = (a: unknown) => Log.d("Probe", `ok ${JSON.stringify(a)}`)) {
    this.sendNetRequest(name, { q: 1 }, onSuccess, (f) => Log.d("Probe", `fail ${String(f)}`));
  }
  override render() {
    return <Text>{this.props.name}</Text>;
  }
}

function mount(names: string[]): { page: TestPage; probes: Map<string, Probe> } {
  const probes = new Map<string, Probe>();
  const page = renderElement(
    <View>
      {names.map((n) => (
        <Probe
          key={n}
          name={n}
          ref={(p) => {
            // A ref is called with null when its component goes away; the check keeps the instance
            // in the map instead of overwriting it.
            if (p) probes.set(n, p);
          }}
        />
      ))}
    </View>,
  );
  return { page, probes };
}

const probeLines = (page: TestPage) =>
  page.host.journal.logLines().filter((l) => l.startsWith("Probe:") || l.startsWith("BaseComponent:"));

describe("page status", () => {
  // Two statuses lead to each hook. The last row differs from a known status by a single letter
  // and must reach neither, so names have to match in full.
  it.each([
    ["public_common_quarro_event_resume", ["Probe:a resume", "Probe:b resume"]],
    ["public_common_quarro_event_will_show", ["Probe:a resume", "Probe:b resume"]],
    ["public_common_quarro_event_pause", ["Probe:a pause", "Probe:b pause"]],
    ["public_common_quarro_event_will_hide", ["Probe:a pause", "Probe:b pause"]],
    ["public_common_quarro_event_resumed", []],
  ])("%s reaches every mounted component", (status, lines) => {
    const { page } = mount(["a", "b"]);
    pageStatus(page.page, status);
    expect(probeLines(page)).toEqual(lines);
  });

  it("is not heard before mounting or after unmounting", () => {
    // Constructed but not mounted: were the status listener added in the constructor, this
    // instance would log as well.
    const unmounted = new Probe({ name: "never" });
    const { page } = mount(["a"]);
    page.destroy();
    pageStatus(page.page, "public_common_quarro_event_resume");
    expect(probeLines(page)).toEqual([]);
    expect(unmounted._isComponentMounted).toBe(false);
  });
});

describe("the skin hook", () => {
  it("runs before every re-render but the first, with the new properties", async () => {
    class Holder extends BaseComponent<object, { name: string }> {
      override state = { name: "a" };
      override render() {
        return <Probe name={this.state.name} />;
      }
    }
    let holder: Holder | null = null;
    const page = renderElement(
      <Holder
        ref={(h) => {
          holder = h;
        }}
      />,
    );
    // The first render has no earlier properties to compare, so the hook must stay silent until
    // the state change below.
    expect(probeLines(page)).toEqual([]);
    holder!.setState({ name: "b" });
    await page.settle();
    expect(probeLines(page)).toEqual(["Probe:a skin b"]);
  });
});

describe("pooled host requests", () => {
  it("cancel what is still waiting at unmount, in the order sent", async () => {
    const { page, probes } = mount(["a"]);
    probes.get("a")!.ask("songs");
    probes.get("a")!.ask("albums");
    // Read before the unmount, because the same ids have to come back in the cancel calls. An id
    // is the request name, a dash and 16 digits.
    const ids = page.host.requests.pending().map((r) => r.args[0]);
    expect(ids).toEqual([
      expect.stringMatching(/^songs - \d{16}$/),
      expect.stringMatching(/^albums - \d{16}$/),
    ]);
    page.destroy();
    expect(page.host.journal.calls("cancelNetRequest").map((e) => e.args[0])).toEqual(ids);
    // Just the last three lines matter here: the heading, then one line per waiting request in the
    // order sent.
    expect(probeLines(page).slice(-3)).toEqual([
      "BaseComponent:_cancelAllSentNetRequest - Has request executing",
      `BaseComponent:_cancelAllSentNetRequest - cancel request: ${ids[0]}`,
      `BaseComponent:_cancelAllSentNetRequest - cancel request: ${ids[1]}`,
    ]);
  });

  it("drop an answer that comes after unmount, and send no cancel for answered requests", async () => {
    const { page, probes } = mount(["a"]);
    probes.get("a")!.ask("songs");
    const request = page.host.requests.pending()[0]!;
    request.resolve({ n: 1 });
    await page.settle();
    probes.get("a")!.ask("late");
    page.host.journal.clear();
    // The first request has been answered and is no longer pending, so index 0 is the late one.
    const late = page.host.requests.pending()[0]!;
    page.destroy();
    late.resolve({ n: 2 });
    await page.settle();
    // A delivered answer would add an "ok" line from Probe. The callback still runs after the
    // unmount, but it logs false and stops there. The songs request gets no cancel line, since its
    // answer had already taken it out of the set.
    expect(probeLines(page)).toEqual([
      "BaseComponent:_cancelAllSentNetRequest - Has request executing",
      `BaseComponent:_cancelAllSentNetRequest - cancel request: ${late.args[0]}`,
      `BaseComponent:sendNetRequest's callback - successor: ${late.args[0]} - false`,
    ]);
  });

  it("keep an emptied set, so unmount logs but cancels nothing", async () => {
    const { page, probes } = mount(["a"]);
    probes.get("a")!.ask("songs");
    page.host.requests.pending()[0]!.resolve({});
    await page.settle();
    page.host.journal.clear();
    page.destroy();
    // The heading depends on the set existing, not on its having entries. A component that sent no
    // request writes no such line, as the empty list in the unmounting test above shows.
    expect(probeLines(page)).toEqual(["BaseComponent:_cancelAllSentNetRequest - Has request executing"]);
    expect(page.host.journal.calls("cancelNetRequest")).toEqual([]);
  });

  it("hand an error of the success callback to the failure callback", async () => {
    const { page, probes } = mount(["a"]);
    // An answer did arrive, yet the error thrown while handling it ends in the failure callback,
    // so a caller's failure code must also expect errors from its own success code.
    probes.get("a")!.ask("songs", () => {
      throw new Error("bad answer");
    });
    page.host.requests.pending()[0]!.resolve({});
    await page.settle();
    expect(probeLines(page)).toContain("Probe:fail Error: bad answer");
  });
});

describe("unmount", () => {
  it("leaves no listener, timer or pending request behind", async () => {
    // Counts are taken as a baseline and compared later, because pages of earlier tests that were
    // not destroyed may still hold listeners or timers.
    const listeners = liveListenerCount();
    const timers = liveTimerCount();
    const { page, probes } = mount(["a", "b", "c"]);
    probes.get("a")!.addSpeechListener();
    // Committing starts no timer while voice is off, so the flag is set and settled before the
    // commit below.
    probes.get("b")!.setState({ supportVisibleSpeech: true });
    await page.settle();
    probes.get("b")!.commitSpeechContext();
    probes.get("c")!.ask("songs");
    // Makes sure there was something to remove; without it the equal counts below could pass on an
    // idle page.
    expect(liveListenerCount()).toBeGreaterThan(listeners);
    page.destroy();
    expect(liveListenerCount()).toBe(listeners);
    expect(liveTimerCount()).toBe(timers);
    expect(page.host.requests.pending().every((r) => r.cancelled)).toBe(true);
  });
});
