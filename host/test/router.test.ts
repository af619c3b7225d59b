import { describe, expect, it } from "vitest";
import { HostStandIn } from "../index.ts";

const M = "BridgeUtilsModule";

describe("router stack", () => {
  it.each([
    {
      name: "opens pages on top of each other",
      calls: [
        [0, "ovra_detail_songlist", { albumId: "7", favorable: true }],
        [0, "ovra_detail_singer", { singerId: "3" }],
      ],
      expected: [
        { pageId: "ovra_detail_songlist", params: { albumId: "7", favorable: true } },
        { pageId: "ovra_detail_singer", params: { singerId: "3" } },
      ],
    },
    {
      name: "closes only the top",
      calls: [
        [0, "ovra_search", { hotWord: "x" }],
        [0, "ovra_searchresult", null],
        [1, null, null],
      ],
      expected: [{ pageId: "ovra_search", params: { hotWord: "x" } }],
    },
    {
      name: "keeps a page opened without parameters with its empty value",
      calls: [[0, "ovra_personal_setting", null]],
      expected: [{ pageId: "ovra_personal_setting", params: null }],
    },
    {
      name: "passes a close with nothing open",
      calls: [
        [1, null, null],
        [0, "ovra_rank", {}],
      ],
      expected: [{ pageId: "ovra_rank", params: {} }],
    },
    {
      name: "ignores an unknown action",
      calls: [
        [0, "ovra_rank", {}],
        [2, "ovra_singers", {}],
      ],
      expected: [{ pageId: "ovra_rank", params: {} }],
    },
  ])("$name", ({ calls, expected }) => {
    const host = new HostStandIn();
    for (const args of calls) host.callNative(M, "router", ...args);
    expect(host.router.pages()).toEqual(expected);
    expect(host.router.top()).toEqual(expected.at(-1));
  });

  it("holds the parameters as sent, not as the page later changed them", () => {
    const host = new HostStandIn();
    const params = { albumId: "1" };
    host.callNative(M, "router", 0, "ovra_detail_album", params);
    params.albumId = "2";
    expect(host.router.top()?.params).toEqual({ albumId: "1" });
  });

  it("is not emptied by clearing the journal", () => {
    const host = new HostStandIn();
    host.callNative(M, "router", 0, "ovra_rank", {});
    host.journal.clear();
    expect(host.router.depth).toBe(1);
  });
});
