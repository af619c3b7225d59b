import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeHost } from "#framework";
import { startBundle } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import { Log, ProfileEvent } from "../index.ts";

let host: HostStandIn;

// The module stays loaded across tests and only the host changes, so each journal starts empty and
// its `seq` at 1.
beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
});

/** A freshly loaded copy of the logging module on its own host, as a new page module has it. */
async function freshModule(): Promise<{ host: HostStandIn; ProfileEvent: typeof ProfileEvent }> {
  // The counter is a static field, so only a reloaded module starts from 0 again. The reloaded
  // framework is a new instance too and needs its own host.
  vi.resetModules();
  const framework = await import("#framework");
  const own = new HostStandIn();
  framework.setNativeHost(own);
  const mod = await import("../index.ts");
  return { host: own, ProfileEvent: mod.ProfileEvent };
}

describe("log lines", () => {
  it.each([
    ["v", 0],
    ["d", 1],
    ["i", 2],
    ["w", 3],
    ["e", 4],
  ] as const)("%s sends the line and level %i over the bridge", (op, level) => {
    Log[op]("AppComponent", "props:{}");
    expect(host.journal.entries()).toEqual([
      { seq: 1, module: "BridgeUtilsModule", method: "log", args: ["AppComponent:props:{}", level] },
    ]);
  });

  // Nothing is escaped or trimmed. A message may contain colons itself, so the line cannot be
  // split reliably at the last one.
  it.each([
    ["", "starts with the colon", ":starts with the colon"],
    ["Utils.logNative", "a:b:c", "Utils.logNative:a:b:c"],
    ["Tag", "two\nlines  and\tblanks ", "Tag:two\nlines  and\tblanks "],
  ])("tag %j and message %j pass unchanged", (tag, message, line) => {
    Log.d(tag, message);
    expect(host.journal.logLines()).toEqual([line]);
  });

  it("leaves in the order of the calls, interleaved with trace events", () => {
    Log.d("A", "1");
    ProfileEvent.sendEvent(ProfileEvent.TYPE_ANIMATION_DOING);
    Log.e("B", "2");
    expect(host.journal.entries().map((e) => [e.method, e.args[0]])).toEqual([
      ["log", "A:1"],
      ["sendProfileEvent", "TYPE_ANIMATION_DOING"],
      ["log", "B:2"],
    ]);
  });
});

describe("trace events", () => {
  it("an event without a payload carries the bridge's null, not an empty text", () => {
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_JS_ENTER);
    // Only an absent payload becomes null; an empty text is a value of its own and must arrive as
    // one.
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, "");
    ProfileEvent.sendEvent(ProfileEvent.TYPE_PAGE_SHOW, "ovra_page_101");
    expect(host.journal.calls("sendProfileEvent").map((e) => e.args)).toEqual([
      ["TYPE_PAGE_JS_ENTER", null],
      ["TYPE_PAGE_SHOW", ""],
      ["TYPE_PAGE_SHOW", "ovra_page_101"],
    ]);
  });

  it.each([
    "TYPE_PAGE_JUMP",
    "TYPE_PAGE_JS_ENTER",
    "TYPE_PAGE_SHOW",
    "TYPE_DATA_REQUEST",
    "TYPE_DATA_GOT_SUCCESS",
    "TYPE_DATA_GOT_FAIL",
    "TYPE_ANIMATION_DOING",
    "TYPE_REQUEST_SENT",
    "TYPE_REQUEST_GOT",
  ] as const)("type %s goes out under its own name", (name) => {
    ProfileEvent.sendEvent(ProfileEvent[name]);
    expect(host.journal.traceEvents()).toEqual([[name, null]]);
  });

  it("request numbers start at 1 in a freshly loaded page module and only grow", async () => {
    const fresh = await freshModule();
    expect([
      fresh.ProfileEvent.getRequestIndex(),
      fresh.ProfileEvent.getRequestIndex(),
      fresh.ProfileEvent.getRequestIndex(),
    ]).toEqual([1, 2, 3]);
    // A second copy starts at 1 although the first has reached 3, so numbers are unique only
    // within one loaded page module.
    const other = await freshModule();
    expect(other.ProfileEvent.getRequestIndex()).toBe(1);
    // Numbering is page-side only: nothing is sent for it.
    expect(fresh.host.journal.entries()).toEqual([]);
  });
});

describe("errors nothing of the page caught", () => {
  it("go to the host's log under Utils.logNative, not to a console", async () => {
    // The spy's empty body keeps a stray report out of the test output while still counting the
    // call.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    try {
      const page = await startBundle(join(import.meta.dirname, "fixtures/throwing-listener.tsx"));
      page.emit("event_page_status", { pageStatus: "resume" });
      // The handler set at module load turns the error into text with `String`, giving "Error:
      // onResume failed", and sends it at debug level, 1.
      expect(page.host.journal.calls("log").map((e) => e.args)).toEqual([
        ["Utils.logNative:Uncaught error in page module: Error: onResume failed", 1],
      ]);
      expect(console).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, so a failed expectation does not leave the console muted for later
      // tests.
      console.mockRestore();
    }
  });
});
