/*
 * Checks that the kit's two ways of starting a page give a part the state a real page would have.
 * startKitPage runs in this test's own module scope, so the test can read and set Global directly
 * around it. startBundle loads a fixture entry by its path into a separate scope, so its results
 * are read from the drawn text instead. Both take the same launch choice.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Component, Text, View } from "#framework";
import { byText, startBundle, textOf } from "#framework/testing/kit.tsx";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { BaseComponent } from "../../src/base/base-component.tsx";
import { startKitPage } from "../kit-page.tsx";

/**
 * Handed to startBundle as a path and not imported, since an import would load the fixture into
 * this test's scope.
 */
const LAUNCH_ECHO = join(import.meta.dirname, "fixtures/launch-echo/quarro-entry.tsx");

// A part under test that reads the launch state, as kit parts and pages do.
class LaunchState extends Component<{ albumId?: unknown }> {
  /**
   * Joins each launch value into one line of text, so a single comparison covers them all.
   * String() makes a missing albumId show as "undefined".
   */
  override render() {
    return (
      <Text>
        {[
          Global.getScreenType(),
          Global.getLanguage(),
          I18n.t("playAll"),
          Global.isNightMode(),
          Global.isSpeechShow(),
          Global.getChannel(),
          String(this.props.albumId),
        ].join(" | ")}
      </Text>
    );
  }
}

const CHOICE = {
  screen: "portrait",
  language: "en",
  night: true,
  speechShow: false,
  channel: "10002503203",
  params: { albumId: "sl-12" },
} as const;

describe("a kit page", () => {
  it("draws its part inside a page that took the launch properties, which the part is given too", () => {
    // A function as content receives the entry's launch properties, which is how albumId gets from
    // params to the part.
    const page = startKitPage((props) => <LaunchState albumId={props.albumId} />, CHOICE);
    expect(textOf(page.tree())).toBe("portrait | en | Play All | true | false | 10002503203 | sl-12");
    expect(page.tree().frame).toMatchObject({ width: 1440, height: 1600 });
  });

  it("draws an element anew at each redraw of the page, so a skin change reaches it", () => {
    const page = startKitPage(<LaunchState />, { night: false });
    // The page starts with night false, so the first true in the expected line comes from this
    // event. The other values are what the launch properties hold when the choice leaves them out.
    page.emit("quarro_event_skin_change", { isNightMode: true });
    expect(textOf(page.tree())).toBe("land_long | zh | 全部播放 | true | true | 009000 | undefined");
  });

  it("starts as a freshly loaded page module would: no current page, dialog or voice registrations", () => {
    class Registers extends BaseComponent {
      override componentDidMount(): void {
        super.componentDidMount();
        // Leaves a voice registration behind on the first page, for the second start to clear.
        this.registerSpeechEvent(this.generateGuid("click"), { index: 1, text: "左边的", action: "click" });
      }
      override render() {
        return <View />;
      }
    }
    startKitPage(<Registers />);
    Global.setCurrPage("ovra_selflist");
    Global.setCurrDialog(115);
    const page = startKitPage(<Text>shown</Text>);
    expect([Global.getCurrPage(), Global.getCurrDialog()]).toEqual(["", 0]);
    // A registration left over from the first page would be sent by this commit, so an empty
    // mapInvoke journal shows that the stores were cleared.
    new BaseComponent({}).commit();
    expect(page.host.journal.calls("mapInvoke")).toEqual([]);
  });
});

describe("a bundle of a fixture", () => {
  it("starts in a module scope of its own each time, with the launch properties and window of the choice", async () => {
    // Read before either bundle starts, to be compared at the end.
    const here = Global.getScreenType();
    const first = await startBundle(LAUNCH_ECHO, CHOICE);
    const second = await startBundle(LAUNCH_ECHO, { screen: "land" });
    expect(first.findAll((n) => n.type === "Text").map(textOf)).toEqual([
      "start 1",
      "screen portrait 1440x1600",
      "night true badges false channel 10002503203",
      "Play All sl-12",
    ]);
    expect(first.tree().frame).toMatchObject({ width: 1440, height: 1600 });
    // The second start reads "start 1" like the first, so it did not continue from the first one's
    // state.
    expect(second.find(byText("start 1"))).toBeDefined();
    expect(second.find(byText("screen land 1920x1080"))).toBeDefined();
    // Neither start reached the launch state of this test's own module scope.
    expect(Global.getScreenType()).toBe(here);
  });
});
