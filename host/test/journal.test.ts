/*
 * Checks the journal that a host keeps of the calls a page makes to native modules. Each test
 * makes its own host, sends calls through `callNative` or `callNativeWithPromise`, and reads the
 * journal back through its queries without waiting for anything. Recording therefore has to happen
 * inside the call itself, whether or not an answer ever comes.
 */
import { describe, expect, it } from "vitest";
import { HostStandIn } from "../index.ts";

const M = "BridgeUtilsModule";

describe("journal", () => {
  it("keeps one-way and answered calls in one order, other modules included", () => {
    const host = new HostStandIn();
    host.callNative(M, "log", "A:one", 1);
    // The promise is dropped on purpose: nothing answers it here, and the entry must exist all the
    // same.
    void host.callNativeWithPromise(M, "callNativeWithPromise", { type: 38 });
    host.callNative("OtherModule", "ping", 7);
    void host.callNativeWithPromise(M, "netRequest", "n - 1", "n", { a: 1 });
    host.callNative(M, "commonInvoke", 1411);

    expect(host.journal.entries()).toEqual([
      { seq: 1, module: M, method: "log", args: ["A:one", 1] },
      { seq: 2, module: M, method: "callNativeWithPromise", args: [{ type: 38 }] },
      { seq: 3, module: "OtherModule", method: "ping", args: [7] },
      { seq: 4, module: M, method: "netRequest", args: ["n - 1", "n", { a: 1 }] },
      { seq: 5, module: M, method: "commonInvoke", args: [1411] },
    ]);
  });

  it("is not changed when the page later mutates what it sent", () => {
    const host = new HostStandIn();
    const payload = { type: 602, offset: 20, nested: { list: [1, 2] } };
    void host.callNativeWithPromise(M, "callNativeWithPromise", payload);
    const record = { type: 1803, id: 5 };
    host.callNative(M, "mapInvoke", record);

    // The changes reach a nested array as well as top-level fields. A shallow copy would keep
    // `type` at 602 but show `list` as [1, 2, 3], so only a deep copy passes.
    payload.type = 603;
    payload.nested.list.push(3);
    record.id = 6;

    expect(host.journal.calls("callNativeWithPromise")[0]?.args).toEqual([
      { type: 602, offset: 20, nested: { list: [1, 2] } },
    ]);
    // The request is still found under 602 although the page's object now says 603, so the request
    // list must not share the page's object either.
    expect(host.requests.one(602).payload).toEqual({ type: 602, offset: 20, nested: { list: [1, 2] } });
    expect(host.journal.last("mapInvoke")?.args).toEqual([{ type: 1803, id: 5 }]);
  });

  it("answers the queries tests ask", () => {
    const host = new HostStandIn();
    host.callNative(M, "sendProfileEvent", "TYPE_PAGE_JS_ENTER", null);
    host.callNative(M, "log", "AppComponent:props", 1);
    void host.callNativeWithPromise(M, "callNativeWithPromise", { type: 10210, configKey: "hideBackKey" });
    host.callNative(M, "mapInvoke", { type: 10210 });
    host.callNative(M, "commonInvoke", 10210);
    host.callNative(M, "sendProfileEvent", "TYPE_REQUEST_SENT", "1");
    host.callNative(M, "log", "Tag:second", 1);
    host.callNative("OtherModule", "log", "not a bridge line");

    expect(host.journal.logLines()).toEqual(["AppComponent:props", "Tag:second"]);
    expect(host.journal.traceEvents()).toEqual([
      ["TYPE_PAGE_JS_ENTER", null],
      ["TYPE_REQUEST_SENT", "1"],
    ]);
    // The code is read from a record's `type` in the first two calls and from a bare number in the
    // third; the order is that of the calls.
    expect(host.journal.byCode(10210).map((e) => e.method)).toEqual([
      "callNativeWithPromise",
      "mapInvoke",
      "commonInvoke",
    ]);
    // Without a module name the query stays with the bridge module, so the later "log" of
    // OtherModule does not win. Naming the module, as below, reaches it.
    expect(host.journal.last("log")?.args).toEqual(["Tag:second", 1]);
    expect(host.journal.last("log", "OtherModule")?.args).toEqual(["not a bridge line"]);
    expect(host.journal.last("router")).toBeUndefined();
  });

  it("finds the code of a one-way command in either form the page sends it", () => {
    const host = new HostStandIn();
    host.callNative(M, "mapInvoke", 54);
    host.callNative(M, "commonInvoke", { type: 54, from: "minibar" });
    host.callNative(M, "userEvent", 54);
    host.callNative(M, "log", { type: 54 });
    // The first argument alone does not make a command: `userEvent` with 54 and `log` with a
    // record of type 54 are both left out.
    expect(host.journal.byCode(54).map((e) => e.method)).toEqual(["mapInvoke", "commonInvoke"]);
  });

  it("refuses to read a log line that is not text", () => {
    const host = new HostStandIn();
    host.callNative(M, "log", { line: "x" }, 1);
    expect(() => host.journal.logLines()).toThrow(/not text/);
  });

  it("keeps counting after clear, so new entries never reuse a number", () => {
    const host = new HostStandIn();
    host.callNative(M, "log", "a:1", 1);
    host.callNative(M, "log", "a:2", 1);
    host.journal.clear();
    expect(host.journal.entries()).toEqual([]);
    host.callNative(M, "log", "a:3", 1);
    // The two cleared entries used up 1 and 2, so the third gets 3.
    expect(host.journal.entries().map((e) => e.seq)).toEqual([3]);
  });
});
