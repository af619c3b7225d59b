/*
 * Runs fixture page modules that differ in whether they list earlier forms of shared modules, and
 * compares the calls their hosts recorded. A second case puts such entries through the type check,
 * once where the earlier form fits and once where code reads a member it lacks.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { startPageModule } from "#framework/testing/kit.tsx";
import { launchProps } from "#host";
import { ROOT } from "../bundle.ts";
import { checkEarlierForms } from "../earlier-typecheck.ts";

const FIXTURES = join(ROOT, "scripts/test/fixtures/earlier");
const entry = (name: string) => join(FIXTURES, name, "quarro-entry.ts");

// An unreadable skin makes the launch state log through its relative import of the logger.
const PROPS = launchProps({ skin: "{", params: { pageId: "greeting" } });
/**
 * Serialised from the same object the pages are started with, so the key order matches the logged
 * line.
 */
const PROPS_LINE = `AppComponent:AppComponent props:${JSON.stringify(PROPS)}`;

describe("earlier forms of shared modules", () => {
  it("are linked only into the bundle whose page module lists them", async () => {
    const listed = await startPageModule(entry("listed"), PROPS);
    const unlisted = await startPageModule(entry("unlisted"), PROPS);
    await listed.settle();
    await unlisted.settle();
    // Flattens each journal entry to its method followed by its arguments, so a differing argument
    // count shows up in the comparison.
    const calls = (page: typeof listed) => page.host.journal.entries().map((e) => [e.method, ...e.args]);
    expect(calls(listed)).toEqual([
      ["log", 'parseBundleSkin:failed to parse "{"'],
      ["log", PROPS_LINE],
      ["log", "AppComponent:BUILD_CHANNEL=009000, type=string"],
      ["log", "GreetingPage:你好, earlier"],
    ]);
    // Same props, other calls: the current forms pass a second argument, 1, to `log` and send a
    // profile event that the listed page does not.
    expect(calls(unlisted)).toEqual([
      ["log", 'parseBundleSkin:failed to parse "{"', 1],
      ["log", PROPS_LINE, 1],
      ["log", "AppComponent:BUILD_CHANNEL=009000, type=string", 1],
      ["sendProfileEvent", "TYPE_PAGE_JS_ENTER", null],
      ["log", "GreetingPage:你好, current", 1],
    ]);
  });

  it("are proved by the type check of the page module that links them", async () => {
    expect(await checkEarlierForms(entry("listed"))).toEqual({ ok: true, output: "" });
    const { ok, output } = await checkEarlierForms(entry("reads-removed"));
    expect(ok).toBe(false);
    expect(output).toContain("scripts/test/fixtures/earlier/reads-removed/quarro-entry.ts(5,5)");
    expect(output).toContain("Property 'w' does not exist on type 'typeof Log'");
    expect(output).toContain(
      '"missing in scripts/test/fixtures/earlier/reads-removed/later.earlier.ts": "added"',
    );
  });
});
