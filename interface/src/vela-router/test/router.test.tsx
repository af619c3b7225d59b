import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveTimerCount, setNativeHost, View } from "#framework";
import { renderElement, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import {
  DEBUG_SETTING,
  navigation,
  quitCurrentPage,
  SONG_DETAIL,
  speechQuitCurrentPage,
  VelaRouter,
  VIDEO_PLAY_TAG,
} from "../index.ts";

let host: HostStandIn;

beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
});

// Restores real timers even after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Flattens each journal entry to module, method and arguments, so one comparison covers the order
 * and number of calls too.
 */
function routerCalls(): unknown[][] {
  return host.journal.entries().map((e) => [e.module, e.method, ...e.args]);
}

// Runs the same tests against the static methods and the plain functions, which must behave alike.
describe.each([
  ["VelaRouter", VelaRouter.navigation, VelaRouter.pop],
  ["the router functions", navigation, quitCurrentPage],
] as const)("%s", (_name, open, close) => {
  it("opens with 0, the page id and the parameters as given", () => {
    const params = { albumId: "a1", favorable: true, sourceInfo: "s", title: "T", image: "i.png" };
    open(SONG_DETAIL, params);
    const sent = host.journal.last("router")?.args;
    expect(routerCalls()).toEqual([["BridgeUtilsModule", "router", 0, "ovra_detail_songlist", params]]);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sent?.[2] as object)).toEqual(Object.keys(params));
  });

  it("opens without parameters with an empty third argument", () => {
    open("ovra_search");
    expect(routerCalls()).toEqual([["BridgeUtilsModule", "router", 0, "ovra_search", null]]);
  });

  it("closes with 1 and two empty values, never empty texts", () => {
    close();
    expect(routerCalls()).toEqual([["BridgeUtilsModule", "router", 1, null, null]]);
  });

  // Three opens in a row must all arrive, including an id that no table row knows.
  it("adds no debounce and passes ids that no page module serves unchanged", () => {
    open(DEBUG_SETTING, {});
    open(VIDEO_PLAY_TAG, { videoJson: "{}", videoFrom: "home" });
    open("ovra_not_a_page");
    expect(host.router.pages()).toEqual([
      { pageId: "ovra_debug_setting", params: {} },
      { pageId: "ovra_video_play", params: { videoJson: "{}", videoFrom: "home" } },
      { pageId: "ovra_not_a_page", params: null },
    ]);
  });
});

describe("closing by voice", () => {
  it("closes 500 ms later, and not at all once the page module instance is destroyed", async () => {
    useFakeClock();
    const page = renderElement(<View />, { host });
    speechQuitCurrentPage();
    await page.advance(500);
    expect(routerCalls()).toEqual([["BridgeUtilsModule", "router", 1, null, null]]);
    // Destroying the page at 499 ms, 1 ms before the close is due, must drop the pending close, so
    // the count stays at the one earlier call.
    speechQuitCurrentPage();
    await page.advance(499);
    page.destroy();
    vi.advanceTimersByTime(1);
    // Whatever page the host shows by then is not this one's to close.
    expect(routerCalls()).toHaveLength(1);
    expect(liveTimerCount()).toBe(0);
  });

  // The calls come at 0 and 200 ms, so the closes fall at 500 and 700 ms. A shared or restarted
  // timer would fail one of the two counts.
  it("two voice closes close twice, each 500 ms after its own call", () => {
    useFakeClock();
    renderElement(<View />, { host });
    speechQuitCurrentPage();
    vi.advanceTimersByTime(200);
    speechQuitCurrentPage();
    vi.advanceTimersByTime(300);
    expect(host.journal.calls("router")).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(host.journal.calls("router")).toHaveLength(2);
  });
});
