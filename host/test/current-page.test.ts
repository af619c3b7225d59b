/*
 * Checks that a HostStandIn keeps the page id sent with setCurPage and hands it to a sample's
 * answer functions. The sample is applied once, and the same 10215 request is sent before and
 * after the page changes, so the answer must read the state at each request.
 */
import { describe, expect, it } from "vitest";
import { BRIDGE_MODULE, HostStandIn, type SampleHost } from "../index.ts";

describe("the host's current page", () => {
  it("is the page id last sent with setCurPage, and sample answers read it", async () => {
    const host = new HostStandIn();
    const sample: SampleHost = {
      app: "probe",
      presets: [{ name: "probe" }],
      answers: { 10215: (_request, state) => state.currentPage },
    };
    host.applySample(sample);
    expect(host.currentPage).toBe("");
    await expect(
      host.callNativeWithPromise(BRIDGE_MODULE, "callNativeWithPromise", { type: 10215 }),
    ).resolves.toBe("");
    // The number and the empty string sent between two page ids must not keep the later id from
    // taking effect.
    host.callNative(BRIDGE_MODULE, "setCurPage", "ovra_like_song");
    host.callNative(BRIDGE_MODULE, "setCurPage", 42);
    host.callNative(BRIDGE_MODULE, "setCurPage", "");
    host.callNative(BRIDGE_MODULE, "setCurPage", "ovra_history_fm");
    expect(host.currentPage).toBe("ovra_history_fm");
    await expect(
      host.callNativeWithPromise(BRIDGE_MODULE, "callNativeWithPromise", { type: 10215 }),
    ).resolves.toBe("ovra_history_fm");
  });
});
