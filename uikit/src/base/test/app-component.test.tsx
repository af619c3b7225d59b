/*
 * Starts small entry components on the test kit's fake host and compares the host's journal with
 * the bridge calls expected of the app base class. Host events go in at the page; out come log
 * lines, among them one that Page writes whenever it renders, so a missing or extra render changes
 * the list. Global carries the launch state that the events update, and tests read it to see what
 * was taken over. Several tests clear the journal after start-up so that just the lines of the
 * event under test remain. Tests that step through time switch to the fake clock before they start
 * a page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callNative, Text, View } from "#framework";
import { byText, startEntry, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { displayChange, launchProps, skinChange, speechBubble } from "#host";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "../app-component.tsx";
import { BaseComponent } from "../base-component.tsx";

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot stay on for the tests that follow.
  vi.useRealTimers();
});

// A page that says on the bridge each time it renders, so re-renders are visible to the host.
class Page extends BaseComponent<{ label: string }> {
  override render() {
    // Night mode and voice are read from Global while drawing, so the line shows the state at the
    // moment of the render. That is how tests tell a render before a change from one after it.
    Log.d("Page", `render ${this.props.label} night=${Global.isNightMode()} speech=${Global.isSpeechShow()}`);
    return <Text>{this.props.label}</Text>;
  }
}

class Boom extends BaseComponent {
  /**
   * The error leaves from the render itself, so it goes up to a base class above this one. The
   * return type is written out because a body that only throws gives no node type to infer.
   */
  override render(): React.ReactNode {
    throw new Error("broken page");
  }
}

class Entry extends AppComponent {
  override render() {
    // Every choice carries a label of its own, so the text on the page names the branch that was
    // taken.
    return AppComponent.dispatchByScreen({
      landLong: <Page label="wide" />,
      port: <Page label="tall" />,
      land: <Page label="land" />,
    });
  }
}

function start(props = launchProps()): TestPage {
  return startEntry("entry", Entry, props);
}

/**
 * A journal line is the log tag, a colon and the message, hence the prefix without a space.
 */
const renders = (page: TestPage) => page.host.journal.logLines().filter((l) => l.startsWith("Page:render"));

describe("start-up", () => {
  it("takes the launch state, logs it, then announces the start before the first render", () => {
    const props = launchProps({ screen: "land", night: true });
    const page = start(props);
    const calls = page.host.journal.entries().map((e) => [e.method, e.args[0]]);
    // The whole journal is compared, so an additional bridge call at start-up or a changed order
    // fails here, not just a missing one.
    expect(calls).toEqual([
      ["log", `AppComponent:AppComponent props:${JSON.stringify(props)}`],
      ["log", "AppComponent:BUILD_CHANNEL=009000, type=string"],
      ["sendProfileEvent", "TYPE_PAGE_JS_ENTER"],
      ["log", "Page:render land night=true speech=true"],
    ]);
    expect(page.host.journal.traceEvents()).toEqual([["TYPE_PAGE_JS_ENTER", null]]);
  });

  it.each([
    ["land_long", "wide"],
    ["portrait", "tall"],
    ["land", "land"],
    ["", "land"],
    [undefined, "land"],
  ])("renders the choice for screen type %j", (screenType, label) => {
    // The key is set after the spread, so even undefined replaces the default screen type. The
    // last two rows show that an empty or absent type falls back to the land choice.
    const page = start({ ...launchProps(), screen_type: screenType });
    expect(page.findAll(byText(label))).toHaveLength(1);
  });
});

describe("whole-page host events", () => {
  it("re-renders on every skin change, equal payloads too, and takes the values into the launch state", () => {
    const page = start(launchProps({ night: false, language: "en" }));
    skinChange(page.page, { isNightMode: true, skin: "{", skinId: "2" });
    // The same payload again still has to give a third render line, so a handler that skipped
    // equal values would fail. The skin text is broken JSON on purpose: the parse failure is
    // logged, while skinId and night mode are still taken.
    skinChange(page.page, { isNightMode: true, skin: "{", skinId: "2" });
    expect(renders(page)).toEqual([
      "Page:render wide night=false speech=true",
      "Page:render wide night=true speech=true",
      "Page:render wide night=true speech=true",
    ]);
    expect(Global.getSkinId()).toBe("2");
    // The language stays what the page module was started with.
    expect(Global.getLanguage()).toBe("en");
    expect(page.host.journal.logLines()).toContain('parseBundleSkin:failed to parse "{"');
  });

  it("writes its line for a skin change without a payload and changes nothing else", () => {
    const page = start(launchProps({ skinId: "3" }));
    page.host.journal.clear();
    page.emit("quarro_event_skin_change");
    expect(page.host.journal.logLines()).toEqual(["AppComponent:QUARRO_EVENT_SKIN_CHANGE: undefined"]);
    expect(Global.getSkinId()).toBe("3");
  });

  it("re-renders for the voice bubble only when its flag changes, and ignores a payload without isShow", () => {
    const page = start(launchProps({ speechShow: true }));
    page.host.journal.clear();
    // The flag is already true, so this writes its line and draws nothing. The two payloads
    // without isShow that follow do not even write a line.
    speechBubble(page.page, true);
    page.emit("event_speech_bubble_status", {});
    page.emit("event_speech_bubble_status");
    speechBubble(page.page, false);
    // In the second line Global still reads true because it is logged before the flag is taken
    // over; the render after it reads false.
    expect(page.host.journal.logLines()).toEqual([
      "AppComponent:AppComponent bubbleStatus.isShow:true,Global.isSpeechShow:true",
      "AppComponent:AppComponent bubbleStatus.isShow:false,Global.isSpeechShow:true",
      "Page:render wide night=false speech=false",
    ]);
  });

  it("takes a display change at once and re-renders 2000 ms after each change", async () => {
    useFakeClock();
    const page = start(launchProps({ primary: true }));
    page.host.journal.clear();
    // Equal to the launch value, so it is logged but does not count as a change and starts no
    // re-render.
    displayChange(page.page, true);
    expect(page.host.journal.logLines()).toEqual(["AppComponent:recv isPrimary: true"]);
    displayChange(page.page, false);
    expect(Global.getIsPrimaryDisplay()).toBe(false);
    await page.advance(1000);
    // This second change comes at 1000 ms, while the render for the change at 0 ms is still
    // waiting. The checks fall at 1999 ms (no render), 2000 ms (one) and 3000 ms (two), so a later
    // change must neither restart nor replace the earlier timer.
    displayChange(page.page, true);
    await page.advance(999);
    expect(renders(page)).toEqual([]);
    await page.advance(1);
    expect(renders(page)).toHaveLength(1);
    await page.advance(1000);
    expect(renders(page)).toHaveLength(2);
    expect(Global.getIsPrimaryDisplay()).toBe(true);
  });

  it("counts a display payload without isPrimary as a change but keeps the flag", async () => {
    useFakeClock();
    const page = start(launchProps({ primary: true }));
    page.host.journal.clear();
    page.emit("public_common_quarro_event_resume_for_display", {});
    page.emit("public_common_quarro_event_resume_for_display");
    // Both payloads log undefined, but only the empty record goes on to the change line; the
    // absent one stops after its first.
    expect(page.host.journal.logLines()).toEqual([
      "AppComponent:recv isPrimary: undefined",
      "AppComponent:recv isPrimary change, will setstate",
      "AppComponent:recv isPrimary: undefined",
    ]);
    await page.advance(2000);
    expect(renders(page)).toHaveLength(1);
    expect(Global.getIsPrimaryDisplay()).toBe(true);
  });

  it("hears nothing after unmount, and drops a display re-render still waiting", async () => {
    useFakeClock();
    const page = start(launchProps({ primary: true }));
    displayChange(page.page, false);
    page.destroy();
    // Cleared after the unmount, so whatever the unmount itself writes does not count. The 3000 ms
    // below go past the 2000 ms delay of the display change.
    page.host.journal.clear();
    skinChange(page.page, { isNightMode: true });
    speechBubble(page.page, false);
    await page.advance(3000);
    expect(page.host.journal.entries()).toEqual([]);
  });
});

describe("render errors", () => {
  it("are logged as four lines by the nearest base class that catches them", () => {
    class Broken extends AppComponent {
      override render() {
        return (
          <View>
            <Boom />
          </View>
        );
      }
    }
    class Inner extends BaseComponent {
      override render() {
        return <Boom />;
      }
    }
    class Caught extends AppComponent {
      override render() {
        return <Inner />;
      }
    }
    // Broken has just the app component above Boom, while Caught puts Inner between them. The
    // owner named in the block therefore shows which class caught the error.
    const blocks = [Broken, Caught].map((E) => {
      const page = startEntry(`errors-${E.name}`, E, launchProps());
      return page.host.journal.logLines().filter((l) => l.startsWith("Utils.logNative:"));
    });
    for (const [block, owner] of [
      [blocks[0], "AppComponent"],
      [blocks[1], "BaseComponent"],
    ] as const) {
      expect(block).toHaveLength(4);
      expect(block?.[0]).toBe(`Utils.logNative:!!!!!!!!! Render error (${owner}) !!!!!!!!!!`);
      // The braces are the JSON form of an Error, whose message and stack are not enumerable; the
      // readable part comes from the text before them.
      expect(block?.[1]).toBe("Utils.logNative:error: Error: broken page {}");
      expect(block?.[2]).toMatch(/^Utils\.logNative:errorInfo: \{"componentStack":".*Boom/s);
      expect(block?.[3]).toBe("Utils.logNative:---------------end--------------");
    }
  });

  it("at start-up and on a later skin change, build what they add once: each host call once", async () => {
    // Asks the host when constructed, as the parts with a play-status ask do.
    class Asking extends BaseComponent<{ name: string }> {
      /**
       * The call sits in the constructor, so the number of asks equals the number of times the
       * part was built. Rendering a failed tree a second time from scratch would show up as a
       * repeated ask.
       */
      constructor(props: { name: string }) {
        super(props);
        callNative("BridgeUtilsModule", "mapInvoke", 10102, { ask: props.name });
      }
      override render() {
        return <View />;
      }
    }
    class Night extends BaseComponent {
      override render() {
        return Global.isNightMode() ? (
          <View>
            <Asking name="night" />
            <Boom />
          </View>
        ) : null;
      }
    }
    class Skinned extends AppComponent {
      override render() {
        return (
          <View>
            <Asking name="page" />
            <Night />
          </View>
        );
      }
    }
    const asks = (page: TestPage) =>
      page.host.journal.calls("mapInvoke").map((e) => (e.args[1] as { ask: string }).ask);
    const blocks = (page: TestPage) =>
      page.host.journal.logLines().filter((l) => l.endsWith("Render error (BaseComponent) !!!!!!!!!!"));
    const atNight = startEntry("errors-at-night", Skinned, launchProps({ night: true }));
    // One block and one ask per name: the part next to Boom was built once although its sibling
    // threw.
    expect([asks(atNight), blocks(atNight)]).toEqual([["page", "night"], [expect.any(String)]]);
    atNight.destroy();
    const byDay = startEntry("errors-by-day", Skinned, launchProps({ night: false }));
    // Drops the "page" ask of the start, so the list below also shows that the skin change did not
    // build that part again.
    byDay.host.journal.clear();
    skinChange(byDay.page, { isNightMode: true });
    await byDay.settle();
    expect([asks(byDay), blocks(byDay)]).toEqual([["night"], [expect.any(String)]]);
  });
});
