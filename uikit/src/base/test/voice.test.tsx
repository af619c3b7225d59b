/*
 * Follows a voice target from registration to the host's answer. Registering only stores a target
 * under its guid; a commit sends the stored ones to the host in one record, and a later voice
 * event with that guid comes back to the component that owns it. The stores are shared within the
 * page module, so one component's commit also sends what its neighbours registered. Tests read the
 * records from the mapInvoke calls and the hooks from Target's log lines, and use the fake clock
 * where delays matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setTimeout, View } from "#framework";
import { renderElement, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice, voiceCommand } from "#host";
import { Log } from "#public/src/log/index.ts";
import { SpeechView } from "../../kest/vela-speech-view/index.tsx";
import { BaseComponent, type SpeechData } from "../base-component.tsx";

afterEach(() => {
  vi.useRealTimers();
});

interface TargetProps {
  name: string;
  action?: string;
  index?: number;
}

// A voice target as the kit builds one: a guid at construction, a badge over
// itself, registration on request, and the touch's action 500 ms after a voice hit.
class Target extends BaseComponent<TargetProps, { supportVisibleSpeech: boolean }> {
  readonly guid: string;
  constructor(props: TargetProps) {
    super(props);
    this.state = { supportVisibleSpeech: true };
    // Made once per instance, because the badge and the registration must use the same guid for a
    // voice hit to find its view.
    this.guid = this.generateGuid(props.action ?? "click");
  }
  /**
   * Without arguments the target registers itself from its properties; with a guid the call goes
   * straight to the base class, so tests can register other data under any guid.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData) {
    if (guid !== undefined) return super.registerSpeechEvent(guid, data);
    super.registerSpeechEvent(this.guid, {
      index: this.props.index,
      text: this.props.name,
      action: this.props.action ?? "click",
    });
  }
  override onSpeechCtrlEvent(guid: string, data: SpeechData) {
    // The base class goes first, so the animation is requested at once and the click line follows
    // half a second later.
    super.onSpeechCtrlEvent(guid, data);
    setTimeout(() => Log.d("Target", `${this.props.name} clicked by voice`), 500);
  }
  override onSpeechPlayEvent(guid: string, data: SpeechData) {
    super.onSpeechPlayEvent(guid, data);
    Log.d("Target", `${this.props.name} played by voice`);
  }
  override onCommonSpeechCmd(cmd: string) {
    Log.d("Target", `${this.props.name} heard ${cmd}`);
  }
  /**
   * Sizes and margin are fixed so that the position of the animation can be worked out by hand in
   * the voice choice test.
   */
  override render() {
    return (
      <View style={{ width: 200, height: 100, marginLeft: 100 }}>
        <SpeechView
          ref={(v) => this.speechViewMaps(v, this.guid)}
          textIndex={this.props.index}
          speechViewContainerStyle={{ width: 200, height: 100 }}
        />
      </View>
    );
  }
}

/**
 * The padding of 50 and the status bar of 40 both enter the expected y position. Refs are attached
 * in child order, so targets has the order of the given properties.
 */
function mount(props: TargetProps[]) {
  const targets: Target[] = [];
  const page = renderElement(
    <View style={{ paddingTop: 50 }}>
      {props.map((p) => (
        <Target
          key={p.name}
          {...p}
          ref={(t) => {
            if (t) targets.push(t);
          }}
        />
      ))}
    </View>,
    { statusBarHeight: 40 },
  );
  return { page, targets };
}

/**
 * The record is the first argument of these calls, with its kind given by the type field.
 */
const speechRecords = (page: TestPage) =>
  page.host.journal.calls("mapInvoke").map((e) => e.args[0] as Record<string, unknown>);

const lines = (page: TestPage, prefix: string) =>
  page.host.journal.logLines().filter((l) => l.startsWith(prefix));

describe("registration and commit", () => {
  it("sends every uncommitted target of the page module in one record, in first-registration order", () => {
    const { page, targets } = mount([{ name: "a", index: 1 }, { name: "b" }]);
    const [a, b] = targets as [Target, Target];
    b.registerSpeechEvent();
    a.registerSpeechEvent();
    // Registering a guid again replaces its data but keeps its place, so b stays ahead of a.
    b.registerSpeechEvent(b.guid, { index: 7, text: "b again", action: "click" });
    a.commit();
    expect(speechRecords(page)).toEqual([
      {
        type: 10203,
        cmd: "reg",
        events: {
          [b.guid]: { index: 7, text: "b again", action: "click" },
          [a.guid]: { index: 1, text: "a", action: "click" },
        },
      },
    ]);
    // Deep equality ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(speechRecords(page)[0]?.events as object)).toEqual([b.guid, a.guid]);
    // The first commit emptied what was waiting, b's target included, so this one sends no record
    // and only logs.
    b.commit();
    expect(speechRecords(page)).toHaveLength(1);
    expect(page.host.journal.logLines()).toContain("Utils.logNative:nothing to commit:");
  });

  it("writes index -1 into the caller's record when it has none", () => {
    const { targets } = mount([{ name: "a" }]);
    const data: SpeechData = { text: "x", action: "text" };
    targets[0]!.registerSpeechEvent("g1", data);
    // The default is written into the object passed in, not into a copy, so a caller that reuses
    // its record finds the index filled in.
    expect(data.index).toBe(-1);
  });

  it("restarts the commit timer on each request and runs only the last before step", async () => {
    useFakeClock();
    const { page, targets } = mount([{ name: "a", index: 1 }]);
    const a = targets[0]!;
    // Registers as the step before the commit. Nothing else is registered here, so the single
    // record at the end also proves that the step ran before the sending.
    const before = vi.fn(() => a.registerSpeechEvent());
    const first = vi.fn();
    a.commitSpeechContext(500, first);
    await page.advance(100);
    a.commitSpeechContext(500, first);
    await page.advance(100);
    a.commitSpeechContext(500, before);
    // The requests come at 0, 100 and 200 ms, so the last one is due at 700 ms. This stops at 699
    // ms, well past the 500 and 600 ms at which the first two would have fired.
    await page.advance(499);
    expect(speechRecords(page)).toEqual([]);
    await page.advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(before).toHaveBeenCalledTimes(1);
    expect(speechRecords(page)).toHaveLength(1);
  });

  it("starts nothing while voice is off, but a timer started before still commits", async () => {
    useFakeClock();
    const { page, targets } = mount([{ name: "a", index: 1 }]);
    const a = targets[0]!;
    // Without the listener the switch event below would not reach the component and voice would
    // stay on.
    a.addSpeechListener();
    a.commitSpeechContext(500, () => a.registerSpeechEvent());
    page.emit("event_speech_switch_change", { status: false });
    const ignored = vi.fn();
    // Refused because voice is off, and it must also leave the running timer alone: the earlier
    // step still commits at 500 ms.
    a.commitSpeechContext(500, ignored);
    await page.advance(500);
    expect(ignored).not.toHaveBeenCalled();
    expect(speechRecords(page)).toHaveLength(1);
  });

  it("withdraws one target or all of the page module", () => {
    const { page, targets } = mount([{ name: "a" }, { name: "b" }]);
    const [a, b] = targets as [Target, Target];
    a.registerSpeechEvent();
    b.registerSpeechEvent();
    a.unRegisterSpeechEvent(a.guid);
    b.unRegisterAllSpeechEvent();
    // Withdrawing also takes targets out of the uncommitted store, so this commit adds no "reg"
    // record to the two withdrawals.
    a.commit();
    expect(speechRecords(page)).toEqual([
      { type: 10203, cmd: "unreg", guid: a.guid },
      { type: 10203, cmd: "unregall" },
    ]);
  });
});

describe("the host's voice choices", () => {
  it("animate at the owner's badge and click 500 ms later; other components only log", async () => {
    useFakeClock();
    const { page, targets } = mount([
      { name: "a", index: 1 },
      { name: "b", index: 2 },
    ]);
    for (const t of targets) t.registerSpeechEvent();
    // One commit by the first target covers both. Clearing the journal next removes that record,
    // so only the animation request is left to compare.
    targets[0]!.commit();
    page.host.journal.clear();
    const guid = voiceChoice(page.page, page.host.voiceTargets, { index: 2 });
    await page.settle();
    // Component a hears the event first, finds no target of its own under the guid and writes two
    // lines; b owns it and logs the action.
    expect(lines(page, "Utils.logNative:Speech event")).toEqual([
      `Utils.logNative:Speech event has guid:${guid}action is:undefined`,
      `Utils.logNative:Speech event not belong to this Component :${guid}`,
      `Utils.logNative:Speech event has guid:${guid}action is:click`,
    ]);
    // Badge b: x 100 + 200/2 - 60, y 50 + 100 (row a) + 100/2 - 60 + status bar 40.
    expect(speechRecords(page)).toEqual([
      { type: 10205, x: 140, y: 180, width: 120, height: 120, brand: "vr58" },
    ]);
    expect(Object.keys(speechRecords(page)[0]!)).toEqual(["type", "x", "y", "width", "height", "brand"]);
    // Only the animation has been asked for so far; the click must wait for the 500 ms advanced
    // below.
    expect(lines(page, "Target:")).toEqual([]);
    await page.advance(500);
    expect(lines(page, "Target:")).toEqual(["Target:b clicked by voice"]);
  });

  it.each([
    ["a quick-play target goes to the play hook", { action: "quick_play" }, "Target:a played by voice"],
    ["a play target goes to the play hook", { action: "play" }, "Target:a played by voice"],
  ])("%s", (_name, extra, line) => {
    const { page, targets } = mount([{ name: "a", index: 1, ...extra }]);
    targets[0]!.registerSpeechEvent();
    targets[0]!.commit();
    // The event carries a command as well, yet just the play line is expected: a guid that is
    // registered wins over the command.
    page.emit("speech_ctrl_event", { guid: targets[0]!.guid, cmd: "quit" });
    expect(lines(page, "Target:")).toEqual([line]);
  });

  it("hand a command that names no registered target to every mounted component", () => {
    const { page } = mount([{ name: "a" }, { name: "b" }]);
    // No target was registered, so the guid leads nowhere and the command goes to both components,
    // in mounting order.
    page.emit("speech_ctrl_event", { guid: "unknown", cmd: "next" });
    voiceCommand(page.page, "quit");
    expect(lines(page, "Target:")).toEqual([
      "Target:a heard next",
      "Target:b heard next",
      "Target:a heard quit",
      "Target:b heard quit",
    ]);
  });

  it("log anything else with the number of registered targets", () => {
    const { page } = mount([{ name: "a" }]);
    page.emit("speech_ctrl_event", { guid: "unknown" });
    // Neither a known guid nor a command is present, so the payload is only logged. The size is
    // matched as any number because the count is that of the shared store, not of this one
    // component.
    expect(lines(page, "Utils.logNative:SPEECH_EVENT")).toEqual([
      expect.stringMatching(/^Utils\.logNative:SPEECH_EVENT OTHER:\{"guid":"unknown"\} {2}size:\d+$/),
    ]);
  });

  it("follow the voice switch only when its status changes", () => {
    const { page, targets } = mount([{ name: "a" }]);
    const a = targets[0]!;
    a.addSpeechListener();
    // The spy goes on after the first render, so it counts later ones only.
    const render = vi.spyOn(a, "render");
    page.emit("event_speech_switch_change", {});
    // Voice is already on, so this status changes nothing, just as the record without a status
    // before it does.
    page.emit("event_speech_switch_change", { status: true });
    expect(render).not.toHaveBeenCalled();
    page.emit("event_speech_switch_change", { status: false });
    expect(render).toHaveBeenCalledTimes(1);
    expect(a.state.supportVisibleSpeech).toBe(false);
  });
});
