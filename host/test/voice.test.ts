/*
 * Follows voice targets from their registration to the event that speaks one. Registrations go
 * through the host's native call, as a page would send them, and fill `host.voiceTargets`;
 * `voiceChoice` then looks a target up there and emits on a fake handle, which records what was
 * emitted.
 */
import { describe, expect, it } from "vitest";
import { HostStandIn, voiceChoice, voiceCommand } from "../index.ts";
import { fakeHandle } from "./fake-handle.ts";

const M = "BridgeUtilsModule";

/**
 * `events` maps each guid to its target, so one call can register several.
 */
function reg(host: HostStandIn, events: Record<string, unknown>): void {
  host.callNative(M, "mapInvoke", { type: 10203, cmd: "reg", events });
}

/**
 * The three differ in both number and text, so a pick by either can match only one of them.
 */
const a = { index: 1, text: "Songs", action: "click" };
const b = { index: 2, text: "Albums", action: "click" };
const c = { index: -1, text: "play", action: "text" };

describe("voice targets", () => {
  it.each([
    { name: "reg adds every target", records: [], expected: ["g1", "g2", "g3"] },
    { name: "unreg removes one", records: [{ cmd: "unreg", guid: "g2" }], expected: ["g1", "g3"] },
    {
      name: "unreg of an unknown guid changes nothing",
      records: [{ cmd: "unreg", guid: "gx" }],
      expected: ["g1", "g2", "g3"],
    },
    { name: "unregall removes all", records: [{ cmd: "unregall" }], expected: [] },
    {
      name: "records of another code are not registrations",
      records: [{ type: 10205, cmd: "unregall" }],
      expected: ["g1", "g2", "g3"],
    },
  ])("$name", ({ records, expected }) => {
    const host = new HostStandIn();
    reg(host, { g1: a, g2: b, g3: c });
    // The spread comes last, so a record's own `type` replaces 10203; the 10205 case depends on
    // that order.
    for (const r of records) host.callNative(M, "mapInvoke", { type: 10203, ...r });
    expect(host.voiceTargets.all().map((t) => t.guid)).toEqual(expected);
  });

  it("keeps what each registration says, a later one replacing an earlier", () => {
    const host = new HostStandIn();
    reg(host, { g1: a, g2: b });
    reg(host, { g1: { index: 5, text: "Songs", action: "play" } });
    expect(host.voiceTargets.get("g1")).toEqual({ guid: "g1", index: 5, text: "Songs", action: "play" });
    // The second registration names only `g1`, so `g2` must survive: registering adds to the set
    // and replaces per guid.
    expect(host.voiceTargets.get("g2")).toEqual({ guid: "g2", ...b });
  });
});

describe("voice choice", () => {
  it.each([
    { name: "a guid", pick: "g2", guid: "g2" },
    { name: "a number", pick: { index: 1 }, guid: "g1" },
    { name: "words", pick: { text: "play" }, guid: "g3" },
  ])("speaks the target named by $name", ({ pick, guid }) => {
    const host = new HostStandIn();
    const handle = fakeHandle();
    reg(host, { g1: a, g2: b, g3: c });
    expect(voiceChoice(handle, host.voiceTargets, pick)).toBe(guid);
    expect(handle.emitted).toEqual([["speech_ctrl_event", { guid }]]);
  });

  // Both targets agree in number, text and action, which leaves the order of registration as the
  // only thing to tell them apart.
  it("picks the newest target when an older one has the same number", () => {
    const host = new HostStandIn();
    const handle = fakeHandle();
    reg(host, { old: { index: 1, text: "row", action: "play" } });
    reg(host, { fresh: { index: 1, text: "row", action: "play" } });
    voiceChoice(handle, host.voiceTargets, { index: 1 });
    expect(handle.emitted).toEqual([["speech_ctrl_event", { guid: "fresh" }]]);
  });

  it.each([
    { name: "never registered", records: [], pick: "g9" },
    { name: "unregistered", records: [{ cmd: "unreg", guid: "g1" }], pick: "g1" },
    { name: "gone with unregall", records: [{ cmd: "unregall" }], pick: { index: 1 } },
    { name: "unknown by its words", records: [], pick: { text: "Albums" } },
  ])("refuses a target that is $name and emits nothing", ({ records, pick }) => {
    const host = new HostStandIn();
    const handle = fakeHandle();
    reg(host, { g1: a });
    for (const r of records) host.callNative(M, "mapInvoke", { type: 10203, ...r });
    // The emitted list is checked after the throw, so a lookup that failed only after emitting
    // would be caught.
    expect(() => voiceChoice(handle, host.voiceTargets, pick)).toThrow(/no registered voice target/);
    expect(handle.emitted).toEqual([]);
  });

  it("sends a common command without a guid", () => {
    // No host is set up, since a common command needs no registered target.
    const handle = fakeHandle();
    voiceCommand(handle, "quit");
    expect(handle.emitted).toEqual([["speech_ctrl_event", { cmd: "quit" }]]);
  });
});
