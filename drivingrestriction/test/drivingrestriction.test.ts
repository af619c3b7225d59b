/*
 * Starts the driving-restriction bundle in a fake host and compares everything it tells that host,
 * in order. The first test covers the start and the drawn tree, the second the host events for
 * skin, speech bubble and display. Whole journals are compared, so an extra call fails a test just
 * as a missing one does.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startPageModule, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { displayChange, launchProps, skinChange, speechBubble, windowOf } from "#host";

afterEach(() => {
  vi.useRealTimers();
});

const PROPS = launchProps({ screen: "portrait", night: true, language: "en", params: { pageId: "x" } });

/**
 * Flattens each entry to its method followed by its arguments, so a log line and its level, if it
 * had one, can be compared together.
 */
const calls = (page: TestPage) => page.host.journal.entries().map((e) => [e.method, ...e.args]);

describe("the driving-restriction page module", () => {
  it("starts from its bundle: logs its launch properties without a level, sends no trace event and draws one empty view", async () => {
    const page = await startPageModule("drivingrestriction", PROPS, { window: windowOf("portrait") });
    await page.settle();
    expect(calls(page)).toEqual([
      ["log", `AppComponent:AppComponent props:${JSON.stringify(PROPS)}`],
      ["log", "AppComponent:BUILD_CHANNEL=009000, type=string"],
    ]);
    const root = page.tree();
    expect(root.children).toHaveLength(1);
    const view = root.children[0];
    expect(view?.type).toBe("View");
    expect(view?.children).toEqual([]);
    expect(view?.props).toEqual({ style: {} });
  });

  it("follows the three whole-page host events like every entry", async () => {
    useFakeClock();
    const page = await startPageModule("drivingrestriction", PROPS);
    page.host.journal.clear();
    skinChange(page.page, { isNightMode: false, skinId: "1" });
    speechBubble(page.page, false);
    displayChange(page.page, false);
    // Gives delayed work time to show up, so that the comparison below would catch a late call as
    // well.
    await page.advance(2000);
    expect(calls(page)).toEqual([
      ["log", 'AppComponent:QUARRO_EVENT_SKIN_CHANGE: {"isNightMode":false,"skinId":"1"}'],
      ["log", "AppComponent:AppComponent bubbleStatus.isShow:false,Global.isSpeechShow:true"],
      ["log", "AppComponent:recv isPrimary: false"],
      ["log", "AppComponent:recv isPrimary change, will setstate"],
    ]);
  });
});
