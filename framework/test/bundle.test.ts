/*
 * Loads a fixture page module through the test kit and checks what is kept per load and what
 * differs by platform. The fixture's start counter, visible in its drawn text, tells whether two
 * pages share module state.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HostStandIn } from "#host";
import { loadPageModule, textOf } from "../testing/kit.tsx";

const COUNTER = join(import.meta.dirname, "fixtures/counter/quarro-entry.tsx");

describe("page module bundles", () => {
  it("evaluate a fresh scope per load, with the host as the bridge from the first line", async () => {
    const host = new HostStandIn();
    const first = await loadPageModule(COUNTER, { host });
    const second = await loadPageModule(COUNTER, { host });
    // Both loads log to the one shared host, and they do so before any application runs.
    expect(host.journal.logLines()).toEqual(["counter: loaded", "counter: loaded"]);
    expect(first.module.appNames).toEqual(["counter"]);

    const a1 = first.module.runApplication({ label: "a" });
    const a2 = first.module.runApplication({ label: "a" });
    const b1 = second.module.runApplication({ label: "b" }, { window: { width: 1440, height: 1600 } });
    // Module state counts starts per load; the second load starts again at 1.
    expect([textOf(a1.tree()), textOf(a2.tree()), textOf(b1.tree())]).toEqual(["a#1", "a#2", "b#1"]);
    // The root fills the window passed to this start.
    expect(b1.tree().frame).toEqual({ x: 0, y: 0, width: 1440, height: 1600 });
  });

  it("start themselves with empty start parameters on the web platform only", async () => {
    // Only the platform differs between these loads, so the extra start must come from it.
    const web = await loadPageModule(COUNTER, { platform: "web" });
    const car = await loadPageModule(COUNTER);
    // The self-started page is the first of the web load; the host's start is the second.
    expect(textOf(web.module.runApplication({}).tree())).toBe("#2");
    expect(textOf(car.module.runApplication({}).tree())).toBe("#1");
  });
});
