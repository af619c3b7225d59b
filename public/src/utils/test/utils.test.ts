import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeHost, setRandomSource } from "#framework";
import { useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import { Utils } from "../index.ts";

/**
 * A fixed start time of 13 digits; with the three random digits a guid is 16 characters long.
 */
const T = 1_700_000_000_000;

let host: HostStandIn;

beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
});

// Puts back the real clock and the random source of the framework imported at the top; the copies
// loaded by freshUtils are simply left behind.
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(Math.random);
});

// The random source of the freshly loaded framework that the fresh utilities draw from.
let setFreshRandomSource: typeof setRandomSource = setRandomSource;

/** A freshly loaded utilities module, with its own last click time and guids. */
async function freshUtils(): Promise<typeof Utils> {
  // Without the reset the import below would return the cached module, with the last click time
  // and the guids of earlier tests.
  vi.resetModules();
  const framework = await import("#framework");
  // The reset also gives a new framework, which knows nothing of the host set in beforeEach, so it
  // is set again here.
  framework.setNativeHost(host);
  // Setting the source on the framework imported at the top would not reach the new utilities, so
  // tests must use this setter, and only after freshUtils has run.
  setFreshRandomSource = framework.setRandomSource;
  return (await import("../index.ts")).Utils;
}

describe("click debounce", () => {
  // Each click: milliseconds after T, the window asked for, the answer.
  it.each<[string, [number, number | undefined, boolean][]]>([
    ["the first click of a page module is accepted", [[0, undefined, true]]],
    [
      "the default window is 300 ms",
      [
        [0, undefined, true],
        [200, undefined, false],
        [300, undefined, true],
      ],
    ],
    [
      "a refused click does not move the time",
      [
        [0, undefined, true],
        [200, undefined, false],
        [400, undefined, true],
      ],
    ],
    [
      "each call measures its own window from the one shared time",
      [
        [0, 1000, true],
        [500, 1000, false],
        [500, undefined, true],
      ],
    ],
    [
      "a long window accepted by one control makes another control wait",
      [
        [0, 1000, true],
        [200, 300, false],
      ],
    ],
    [
      "a window of 0 or below means 300 ms",
      [
        [0, 0, true],
        [200, 0, false],
        [299, -5, false],
        [300, -5, true],
      ],
    ],
    [
      "a clock set back by a minute is accepted and its earlier time stored",
      [
        [0, undefined, true],
        [-60_000, undefined, true],
        [-59_800, undefined, false],
        [-59_700, undefined, true],
      ],
    ],
  ])("%s", async (_name, clicks) => {
    // The fake clock starts before the module is loaded, so its first reading is already T.
    useFakeClock(T);
    const utils = await freshUtils();
    // The clicks run in order on one module, because each answer depends on the time stored by an
    // earlier accepted click. For a refused click at 200, the one at 400 is measured from 0: 400
    // is at least 300, so it passes. Had the refusal stored 200, only 200 would have elapsed.
    const answers = clicks.map(([at, window]) => {
      vi.setSystemTime(T + at);
      return utils.canClick(window);
    });
    expect(answers).toEqual(clicks.map(([, , accepted]) => accepted));
  });

  // The second call comes 200 ms after the first and is refused, yet it logs its line as well.
  it("logs the last and the current time on every call, before deciding", async () => {
    useFakeClock(T);
    const utils = await freshUtils();
    utils.canClick();
    vi.setSystemTime(T + 200);
    utils.canClick();
    // The last time starts at 0 in a new module, which is why a first click passes: T minus 0 is
    // far beyond the window.
    expect(host.journal.calls("log").map((e) => e.args)).toEqual([
      [`Utils.logNative:click timestamp:(last)0 (now)${T}`, 1],
      [`Utils.logNative:click timestamp:(last)${T} (now)${T + 200}`, 1],
    ]);
  });
});

describe("guids", () => {
  it("are the time in milliseconds followed by three random digits", async () => {
    useFakeClock(T);
    const utils = await freshUtils();
    // 0.042 times 1000 gives 42, padded to "042"; without the padding the guid would be one
    // character short.
    setFreshRandomSource(() => 0.042);
    expect(utils.generateGuid()).toBe(`${T}042`);
    // 999.9 is rounded down to 999, so the digits never grow to four.
    setFreshRandomSource(() => 0.9999);
    expect(utils.generateGuid()).toBe(`${T}999`);
  });

  // A constant source gives 500 at each draw. The first guid takes it; the second fails its 16
  // draws and then steps on to 501. Later ones continue to 999 and wrap to 000, until 499 is the
  // thousandth.
  it("in one millisecond share the time and never repeat, even when the random digits do", async () => {
    useFakeClock(T);
    const utils = await freshUtils();
    setFreshRandomSource(() => 0.5);
    const guids = Array.from({ length: 1000 }, () => utils.generateGuid());
    expect(new Set(guids).size).toBe(1000);
    expect(guids.every((g) => /^\d{16}$/.test(g) && g.startsWith(String(T)))).toBe(true);
    expect(guids[0]).toBe(`${T}500`);
    // Every digit of this millisecond is used: the next guid moves on rather than repeat one.
    const next = utils.generateGuid();
    // With all 1000 endings taken, the time part is raised by one although the clock stands still.
    expect(guids).not.toContain(next);
    expect(next).toMatch(/^\d{16}$/);
  });

  it("draw the digits again on a clash", async () => {
    useFakeClock(T);
    const utils = await freshUtils();
    // The first guid uses one 0.123. The second draws the other two, clashes both times, and gets
    // 700 from the last value.
    const draws = [0.123, 0.123, 0.123, 0.7];
    setFreshRandomSource(() => draws.shift() ?? 0);
    expect([utils.generateGuid(), utils.generateGuid()]).toEqual([`${T}123`, `${T}700`]);
  });
});

describe("deep copy through JSON", () => {
  it("gives an absent value back as absent", () => {
    expect(Utils.naiveDeepClone(undefined)).toBeUndefined();
  });

  it("copies in key order and drops what JSON cannot hold", () => {
    // One member for each case: in a list, what JSON cannot hold becomes null so that the
    // positions stay, while as a member of an object it is left out. NaN and Infinity become null
    // in both places.
    const value = {
      b: 1,
      a: { c: [1, undefined, () => 0, Number.NaN] },
      f: () => 0,
      u: undefined,
      i: Infinity,
    };
    const copy = Utils.naiveDeepClone(value);
    expect(copy).toEqual({ b: 1, a: { c: [1, null, null, null] }, i: null });
    // toEqual ignores key order and undefined members, so the keys are compared on their own.
    expect(Object.keys(copy)).toEqual(["b", "a", "i"]);
    // Equal content is not enough: the nested object must be a new one.
    expect(copy.a).not.toBe(value.a);
  });

  it.each([
    [
      "a value that contains itself",
      () => {
        const cyclic: Record<string, unknown> = { a: 1 };
        cyclic.self = cyclic;
        return cyclic;
      },
      "TypeError: Converting circular structure to JSON",
    ],
    ["a big integer", () => ({ n: 10n }), "TypeError: Do not know how to serialize a BigInt"],
  ])("of %s logs the failure and returns the value itself", (_name, make, error) => {
    // The value is made once and kept, since toBe below needs the very same object.
    const value = make();
    expect(Utils.naiveDeepClone(value)).toBe(value);
    const lines = host.journal.calls("log").map((e) => e.args);
    expect(lines).toHaveLength(1);
    // Only the start of the line is matched, because the engine may add more text after the
    // circular structure message.
    expect(lines[0]?.[0]).toMatch(new RegExp(`^naiveDeepClone:failed to deep clone for ${error}`));
    expect(lines[0]?.[1]).toBe(1);
  });
});

describe("merge by key", () => {
  // Each row holds the name, the target, the source and the expected result. An object in the
  // target only ever merges with another object, so a leaf or a list from the source is ignored
  // there. A leaf, a list or a missing key in the target takes whatever the source has.
  it.each<[string, unknown, unknown, unknown]>([
    [
      "leaves replace, objects merge, new keys are added",
      { a: 1, b: { c: 2, d: 3 } },
      { b: { c: 4 }, e: [1] },
      { a: 1, b: { c: 4, d: 3 }, e: [1] },
    ],
    ["a list is replaced whole", { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    [
      "a leaf may become an object",
      { a: 1, n: null },
      { a: { x: 1 }, n: { y: 2 } },
      { a: { x: 1 }, n: { y: 2 } },
    ],
    ["a number does not replace an object", { a: { b: 1 } }, { a: 7 }, { a: { b: 1 } }],
    ["an empty value does not replace an object", { a: { b: 1 } }, { a: null }, { a: { b: 1 } }],
    ["a boolean does not replace an object", { a: { b: 1 } }, { a: false }, { a: { b: 1 } }],
    ["a text leaves an object as it is", { a: { b: 1 } }, { a: "red" }, { a: { b: 1 } }],
    ["a list leaves an object as it is", { a: { b: 1 } }, { a: [1] }, { a: { b: 1 } }],
    ["a source without keys changes nothing", { a: 1 }, 5, { a: 1 }],
    ["an absent source changes nothing", { a: 1 }, undefined, { a: 1 }],
    ["a list target is copied, not merged", [1, 2], { a: 1 }, [1, 2]],
    ["a text target comes back as it is", "x", { a: 1 }, "x"],
    ["an empty target stays empty", null, { a: 1 }, null],
    ["an absent target stays absent", undefined, { a: 1 }, undefined],
  ])("%s", (_name, a, b, expected) => {
    // Deep copies taken before the merge; comparing against a and b themselves would hide a change
    // made in place.
    const before = [structuredClone(a), structuredClone(b)];
    const merged = Utils.mergeBIntoAByKey(a, b);
    expect(merged).toEqual(expected);
    expect([a, b]).toEqual(before);
    // Texts, null and undefined have no identity to compare, so only objects and lists are checked
    // for being copies.
    if (typeof a === "object" && a !== null) expect(merged).not.toBe(a);
  });

  it("shares nothing with either argument", () => {
    const a = { box: { inner: { w: 1 } } };
    const b = { box: { extra: { h: 2 } }, list: [{ x: 1 }] };
    const merged = Utils.mergeBIntoAByKey(a, b) as {
      box: { inner: { w: number }; extra: { h: number } };
      list: { x: number }[];
    };
    // The three writes touch one part that came from a and two from b, so sharing on either side
    // would show in the checks below.
    merged.box.inner.w = 100;
    merged.box.extra.h = 100;
    merged.list[0]!.x = 100;
    expect(a).toEqual({ box: { inner: { w: 1 } } });
    expect(b).toEqual({ box: { extra: { h: 2 } }, list: [{ x: 1 }] });
  });

  it("keeps a key named __proto__ a plain key instead of reaching the object prototype", () => {
    // JSON.parse creates an own key named __proto__; the same key in an object literal would set
    // the prototype instead, and the test would prove nothing. The second one, under "a", takes
    // the recursive path.
    const skin = JSON.parse('{"__proto__": {"polluted": true}, "a": {"__proto__": {"deep": true}}}');
    try {
      const merged = Utils.mergeBIntoAByKey({ a: { b: 1 } }, skin) as Record<string, unknown>;
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(({} as Record<string, unknown>).deep).toBeUndefined();
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
      // The key must survive as data, not merely be harmless: a merge that skipped it would fail
      // here.
      expect(Object.hasOwn(merged, "__proto__")).toBe(true);
    } finally {
      // Were the merge to reach the shared prototype, the leftovers would spread to other tests,
      // so they are removed even when an expectation throws.
      delete (Object.prototype as Record<string, unknown>).polluted;
      delete (Object.prototype as Record<string, unknown>).deep;
    }
  });

  // The two flags are the expected answers of isJsonObject and isValidLeafType. A function is
  // neither, so the merge would leave such a target member alone; the JSON copy drops it
  // beforehand anyway.
  it.each<[string, unknown, boolean, boolean]>([
    ["an object", { a: 1 }, true, false],
    ["a list", [1], false, true],
    ["the empty value", null, false, true],
    ["an absent value", undefined, false, true],
    ["a text", "", false, true],
    ["a number", 0, false, true],
    ["a boolean", false, false, true],
    ["a function", () => 0, false, false],
  ])("%s: JSON object %s, leaf %s", (_name, value, object, leaf) => {
    expect([Utils.isJsonObject(value), Utils.isValidLeafType(value)]).toEqual([object, leaf]);
  });
});
