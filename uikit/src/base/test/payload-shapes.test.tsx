import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUncaughtErrorHandler, Text, View } from "#framework";
import type { TestPage } from "#framework/testing/kit.tsx";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { startKitPage, useFreshClock } from "../../../testing/kit-page.tsx";
import { ButtonTextCard } from "../../kest/vela-button-text-card/index.tsx";
import { BaseComponent, type BaseState } from "../base-component.tsx";

// What a handler throws would reach the framework's last resort instead of the page.
const thrown: unknown[] = [];
setUncaughtErrorHandler((error) => thrown.push(error));

beforeEach(() => {
  thrown.length = 0;
  useFreshClock();
});
afterEach(() => {
  vi.useRealTimers();
});

// A page that says on the bridge when it draws, resumes or pauses, with voice targets of its own
// and a numbered card, which follows the host's number-label switch.
class Page extends BaseComponent<object, BaseState> {
  override state: BaseState = { supportVisibleSpeech: true };
  readonly guid = this.generateGuid("click");

  override componentDidMount(): void {
    super.componentDidMount();
    this.addSpeechListener();
    this.registerSpeechEvent(this.guid, { index: 1, text: "夜间电台", action: "click" });
    this.commitSpeechContext();
  }

  override onResume(): void {
    Log.d("Page", "resume");
  }

  override onPause(): void {
    Log.d("Page", "pause");
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d("Page", `command ${cmd}`);
  }

  override render() {
    Log.d("Page", `draw voice=${this.state.supportVisibleSpeech} night=${Global.isNightMode()}`);
    return (
      <View>
        <Text>{`badges ${Global.isSpeechShow()} primary ${Global.getIsPrimaryDisplay()}`}</Text>
        <ButtonTextCard dataSource={{ id: "a1", title: "Night drive", coverImage: "a1.png" }} index={2} />
      </View>
    );
  }
}

const EVENTS = [
  "quarro_event_skin_change",
  "event_speech_bubble_status",
  "public_common_quarro_event_resume_for_display",
  "event_page_status",
  "speech_ctrl_event",
  "event_speech_switch_change",
  "event_is_open_number_label",
];
const SHAPES: unknown[] = [5, "x", true, [], null];

/** What the host sees from one event: the calls it gets, and the tree once every timer has run. */
async function outcome(page: TestPage, event: string, payload?: unknown) {
  page.host.journal.clear();
  page.emit(event, payload);
  await page.advance(3000);
  return {
    calls: page.host.journal.entries().map((e) => [e.method, e.args]),
    tree: page.tree(),
  };
}

describe("a host payload that is no record", () => {
  it.each(EVENTS)("of %s counts as none: the host sees what an absent payload gives", async (event) => {
    const page = startKitPage(() => <Page />, { skin: '{"land_long":{"a":1}}', speechShow: true });
    await page.advance(1000);
    const before = page.tree();
    const absent = await outcome(page, event);
    expect(absent.tree).toEqual(before);
    for (const payload of SHAPES) {
      expect(await outcome(page, event, payload), JSON.stringify(payload)).toEqual(absent);
    }
    expect(thrown).toEqual([]);
    expect(Global.getBundleSkin()).toEqual({ a: 1 });
    expect(Global.isSpeechShow()).toBe(true);
  });
});
