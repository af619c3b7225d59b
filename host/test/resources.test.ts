/*
 * Checks the resources a page waits on: the key-value store, image loads and window measures. Each
 * can answer as usual or be held, so that a test decides when the waiting results arrive; the
 * store and the images can also be told to fail. The held cases follow one pattern: hold, start
 * the work, settle to see that it is still waiting, then complete or release it and settle again
 * before reading. That relies on settle returning while held work is outstanding.
 */
import { describe, expect, it } from "vitest";
import type { WindowMeasure } from "#framework/src/embedding-types.ts";
import { HostStandIn, MemoryStore } from "../index.ts";
import { drainMicrotasks } from "./fake-handle.ts";

describe("key-value store", () => {
  // Pairs each operation's name with a call of it, so the failure case can run the failing one and
  // pick out the others by name.
  const ops = [
    { op: "getItem" as const, run: (s: MemoryStore) => s.getItem("history") },
    { op: "setItem" as const, run: (s: MemoryStore) => s.setItem("history", "[]") },
    { op: "removeItem" as const, run: (s: MemoryStore) => s.removeItem("history") },
  ];

  it("stores, reads and removes", async () => {
    const store = new MemoryStore({ hotList: '["a"]' });
    await store.setItem("history", '["b"]');
    expect(await store.getItem("history")).toBe('["b"]');
    await store.removeItem("hotList");
    // A removed key reads as null and drops out of the snapshot.
    expect(await store.getItem("hotList")).toBeNull();
    expect(store.snapshot()).toEqual({ history: '["b"]' });
  });

  it.each(ops)("$op fails when told, the others still work, and recovers", async ({ op, run }) => {
    const store = new MemoryStore({ history: '["old"]' });
    const reason = new Error("disk full");
    store.fail(op, reason);
    // The rejection must be the very Error object that was given, and a failed write or removal
    // must leave the contents alone.
    await expect(run(store)).rejects.toBe(reason);
    expect(store.snapshot()).toEqual({ history: '["old"]' });
    // These calls change the store while op still fails, which is why the snapshot is compared
    // before them.
    for (const other of ops.filter((o) => o.op !== op)) await other.run(store);
    store.heal(op);
    await run(store);
  });
});

describe("held store operations", () => {
  it("wait, then take effect and answer in the order completed, a failure told meanwhile included", async () => {
    const host = new HostStandIn();
    const store = host.storage;
    // This finished write takes id 1, so the held operations below are numbered from 2.
    await store.setItem("history", '["old"]');
    store.hold();
    const got: unknown[] = [];
    // Records results in the order they arrive. Writes and removals resolve with no value, so they
    // are noted as "done".
    const note = (p: Promise<unknown>, name: string) =>
      p.then(
        (v) => got.push([name, v ?? "done"]),
        (e: Error) => got.push([name, e.message]),
      );
    note(store.getItem("history"), "read");
    note(store.setItem("history", '["new"]'), "write");
    note(store.removeItem("history"), "remove");
    await host.settle();
    expect(store.held().map((o) => [o.id, o.operation])).toEqual([
      [2, "getItem"],
      [3, "setItem"],
      [4, "removeItem"],
    ]);
    expect(got).toEqual([]);

    // Told after removeItem was called, yet it still applies: the outcome is decided on
    // completion, not when the call is made.
    store.fail("removeItem", new Error("busy"));
    // Completes the write, the removal, then the read. The write stores the new list, the removal
    // fails and leaves it, and the read returns '["new"]' although it was asked first, when the
    // store held '["old"]'.
    store.complete(3, 4, 2);
    await host.settle();
    expect(got).toEqual([
      ["write", "done"],
      ["remove", "busy"],
      ["read", '["new"]'],
    ]);
    expect(store.snapshot()).toEqual({ history: '["new"]' });
    // A completed operation is gone, so its id cannot be completed twice.
    expect(() => store.complete(2)).toThrow(/no held store operation 2/);
  });

  it("release completes what waits in the order made and stops holding", async () => {
    const host = new HostStandIn();
    const store = host.storage;
    store.hold();
    void store.setItem("a", "1");
    // Both writes use one key, so the snapshot shows "2" only if they land in the order made.
    void store.setItem("a", "2");
    store.release();
    await host.settle();
    expect(store.snapshot()).toEqual({ a: "2" });
    // Awaited with no complete call: after release, operations finish by themselves again.
    await store.setItem("a", "3");
    expect(store.held()).toEqual([]);
    expect(store.snapshot()).toEqual({ a: "3" });
  });
});

describe("image loads", () => {
  it("succeed unless the address was told to fail", () => {
    const host = new HostStandIn();
    host.images.fail("http://img/bad.png", "404");
    host.images.fail("http://img/silent.png");
    // With no hold, imageLoad returns its result directly rather than a promise.
    expect(host.imageLoad("http://img/ok.png")).toEqual({ ok: true });
    expect(host.imageLoad("http://img/bad.png")).toEqual({ ok: false, error: "404" });
    expect(host.imageLoad("http://img/silent.png")).toEqual({ ok: false });
  });

  it("wait while held, by address or all of them, and finish as told or as usual on release", async () => {
    const host = new HostStandIn();
    host.images.fail("assets/qr.png", "expired");
    host.images.hold("assets/qr.png");
    const got: unknown[] = [];
    // A load may give a plain result or, while held, something to wait for; Promise.resolve lets
    // both be recorded the same way.
    const load = (uri: string) => void Promise.resolve(host.imageLoad(uri)).then((o) => got.push([uri, o]));
    load("assets/qr.png");
    load("assets/cover.png");
    load("assets/qr.png");
    await host.settle();
    expect(got).toEqual([["assets/cover.png", { ok: true }]]);
    expect(host.images.held()).toEqual(["assets/qr.png", "assets/qr.png"]);

    // One call finishes both waiting loads of this address, and the result given here overrides
    // the failure told earlier.
    host.images.finish("assets/qr.png", { ok: true, width: 300, height: 300 });
    await host.settle();
    expect(got.slice(1)).toEqual([
      ["assets/qr.png", { ok: true, width: 300, height: 300 }],
      ["assets/qr.png", { ok: true, width: 300, height: 300 }],
    ]);
    expect(() => host.images.finish("assets/qr.png")).toThrow(/no held load/);

    // Without an address the hold covers every load. Release then gives the usual outcomes, so the
    // failure told at the start returns as "expired".
    host.images.hold();
    load("assets/qr.png");
    load("assets/cover.png");
    host.images.release();
    await host.settle();
    expect(got.slice(3)).toEqual([
      ["assets/qr.png", { ok: false, error: "expired" }],
      ["assets/cover.png", { ok: true }],
    ]);
    expect(host.imageLoad("assets/cover.png")).toEqual({ ok: true });
  });
});

describe("measures", () => {
  const rect: WindowMeasure = { x: 10, y: 20, width: 100, height: 50, statusBarHeight: 48 };

  // Gives a reader that returns undefined until the measure is answered, so a held one can be
  // checked without awaiting it.
  function track(p: Promise<WindowMeasure>): () => WindowMeasure | undefined {
    let got: WindowMeasure | undefined;
    void p.then((m) => {
      got = m;
    });
    return () => got;
  }

  it("are answered with the given rectangle, on a later task", async () => {
    const host = new HostStandIn();
    const got = track(host.measureInAppWindow(4, rect));
    await drainMicrotasks();
    expect(got()).toBeUndefined();
    await host.settle();
    expect(got()).toEqual(rect);
  });

  it("stay unanswered while held, and are answered on release", async () => {
    const host = new HostStandIn();
    host.measures.hold();
    const first = track(host.measureInAppWindow(4, rect));
    // The second rectangle has x 0 instead of 10, so answers swapped between the two nodes would
    // show.
    const second = track(host.measureInAppWindow(5, { ...rect, x: 0 }));
    await host.settle();
    expect([first(), second()]).toEqual([undefined, undefined]);
    expect(host.measures.heldNodes()).toEqual([4, 5]);

    host.measures.release();
    await host.settle();
    expect(first()).toEqual(rect);
    expect(second()).toEqual({ ...rect, x: 0 });
    expect(host.measures.heldNodes()).toEqual([]);
  });
});
