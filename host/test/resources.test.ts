import { describe, expect, it } from "vitest";
import type { WindowMeasure } from "#framework/src/embedding-types.ts";
import { HostStandIn, MemoryStore } from "../index.ts";
import { drainMicrotasks } from "./fake-handle.ts";

describe("key-value store", () => {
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
    expect(await store.getItem("hotList")).toBeNull();
    expect(store.snapshot()).toEqual({ history: '["b"]' });
  });

  it.each(ops)("$op fails when told, the others still work, and recovers", async ({ op, run }) => {
    const store = new MemoryStore({ history: '["old"]' });
    const reason = new Error("disk full");
    store.fail(op, reason);
    await expect(run(store)).rejects.toBe(reason);
    expect(store.snapshot()).toEqual({ history: '["old"]' });
    for (const other of ops.filter((o) => o.op !== op)) await other.run(store);
    store.heal(op);
    await run(store);
  });
});

describe("image loads", () => {
  it("succeed unless the address was told to fail", () => {
    const host = new HostStandIn();
    host.images.fail("http://img/bad.png", "404");
    host.images.fail("http://img/silent.png");
    expect(host.imageLoad("http://img/ok.png")).toEqual({ ok: true });
    expect(host.imageLoad("http://img/bad.png")).toEqual({ ok: false, error: "404" });
    expect(host.imageLoad("http://img/silent.png")).toEqual({ ok: false });
  });
});

describe("measures", () => {
  const rect: WindowMeasure = { x: 10, y: 20, width: 100, height: 50, statusBarHeight: 48 };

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
