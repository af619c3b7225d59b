import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byType, findAll, loadPageModule, TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { failWith, HostStandIn, pageStatus } from "#host";
import sample, { BASS, EFFECTS } from "#host/samples/soundeffect.ts";

// The fake clock must be in place before a page starts, because the click window, the pop
// animation and the delayed close are all measured by advancing it.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const EFFECT_CHANGED = "quarro_event_atomic_effect_listener";
/**
 * The order is the expected display order, so a slice gives the expected names for a shorter list:
 * slice(0, 3) is "No Effect" and the first two effects.
 */
const NAMES = ["No Effect", ...EFFECTS.map((e) => e.name)];
/**
 * Indexing may yield undefined for the type checker, hence the fallbacks where the name is used.
 * The expected commands hard-code its id as 807, so reordering the sample effects breaks these
 * tests.
 */
const SURROUND = EFFECTS[4];

interface Start {
  screen?: ScreenType;
  hold?: readonly number[];
  current?: unknown;
  list?: unknown;
}

/**
 * Starts a picker and returns once it has settled. Holds and answers are registered before the
 * module is loaded and started, because the page asks 1806 and 1801 on its own during start;
 * registering them later would miss those requests.
 */
async function startPicker(choice: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  // A held code stays pending until the test resolves it through the host's pending requests,
  // which lets a test choose the order in which answers arrive.
  for (const code of choice.hold ?? []) host.hold(code);
  // Compares with undefined and not for truthiness, because null is a meaningful answer: no effect
  // is in force. Leaving the option out keeps the sample's own answer.
  if (choice.current !== undefined) host.respond(1806, choice.current);
  if (choice.list !== undefined) host.respond(1801, choice.list);
  const { module } = await loadPageModule("soundeffect", { host });
  const { handle } = host.start(module, { sample, screen: choice.screen ?? "land_long", language: "en" });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/** An item's cell: the shadow container, with the shadow only while active. */
const isItem = (n: NodeSnapshot) =>
  (n.props.shadow === null || n.props.shadow === "shadow_rect_h64") &&
  findAll(n, (c) => c.type === "Text").length === 1;

/** Each item as [name, active]; active items carry the shadow. */
function items(page: TestPage): [string, boolean][] {
  // The name comes from the cell's only Text node and the active flag from its shadow. A cell
  // whose shadow is undefined is not an item at all, while null marks an inactive one.
  return page
    .findAll(isItem)
    .map((n) => [
      textOf(findAll(n, (c) => c.type === "Text")[0] as NodeSnapshot),
      n.props.shadow === "shadow_rect_h64",
    ]);
}

const activeNames = (page: TestPage) =>
  items(page)
    .filter(([, a]) => a)
    .map(([n]) => n);

/**
 * Finds an item by its exact text, taking the first match, and throws when there is none, so a
 * test fails with the missing name and not with a later error on undefined. Look the item up again
 * after a change, since the snapshot describes the tree at the time of the call.
 */
function itemOf(page: TestPage, name: string): NodeSnapshot {
  const found = page
    .findAll(isItem)
    .find((n) => findAll(n, (c) => c.type === "Text" && textOf(c) === name).length > 0);
  if (!found) throw new Error(`no item ${name}`);
  return found;
}

const tap = (page: TestPage, name: string) => page.press(itemOf(page, name));

/** Commands, requests and router calls of the page, in order. */
const commands = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => ["mapInvoke", "commonInvoke", "router", "callNativeWithPromise"].includes(e.method))
    .filter((e) => ![10203, 10205, 10210].includes((e.args[0] as { type?: number })?.type ?? -1))
    .map((e) => [e.method, ...e.args]);

/**
 * The command expected when an effect is switched on. The id travels in the same object as the
 * command type.
 */
const apply = (id: number) => ["mapInvoke", { type: 1803, id }];
/**
 * The command expected when effects are switched off; it goes through commonInvoke with a bare
 * code and carries no id.
 */
const CLOSE = ["commonInvoke", 1804];

/** The texts of the current-effect panel; none when it is not drawn. */
function panel(page: TestPage): string[] {
  // 552 is the panel's flex in the landscape configurations, so this helper finds nothing on a
  // portrait page, whose panel has 469.
  const found = page.findAll((n) => (n.props.style as { flex?: number } | undefined)?.flex === 552);
  return found.flatMap((p) => findAll(p, (n) => n.type === "Text").map(textOf));
}

describe("the list and the panel", () => {
  // The sample has six effects, so seven items fill rows of 2, 2, 2 and 1. The journal also fixes
  // the start order: the current effect is asked for before the list, and nothing is sent to
  // switch an effect on.
  it("n effects give n + 1 items, no effect first, two per row; the current one active with wave and edit icon", async () => {
    const page = await startPicker();
    expect(items(page).map(([n]) => n)).toEqual(NAMES);
    expect(
      page
        .findAll(byType("ListViewItem"))
        .filter((r) => findAll(r, isItem).length > 0)
        .map((r) => findAll(r, isItem).length),
    ).toEqual([2, 2, 2, 1]);
    expect(activeNames(page)).toEqual([BASS.name]);
    const bass = itemOf(page, BASS.name);
    expect(findAll(bass, byType("SoundWaveAnimView"))).toHaveLength(1);
    expect(
      findAll(
        bass,
        (n) => (n.props.source as { uri?: string } | undefined)?.uri === "assets/effect_edit_entry_icon.png",
      ),
    ).toHaveLength(1);
    expect(panel(page)).toEqual(["Current Effect", BASS.name]);
    expect(commands(page)).toEqual([
      ["callNativeWithPromise", { type: 1806 }],
      ["callNativeWithPromise", { type: 1801 }],
    ]);
  });

  it("no effect never shows the wave or the edit icon; the panel says Current No Effect", async () => {
    const page = await startPicker({ current: null });
    expect(activeNames(page)).toEqual(["No Effect"]);
    expect(page.findAll(byType("SoundWaveAnimView"))).toEqual([]);
    expect(panel(page)).toEqual(["Current No Effect"]);
  });

  // The missing marker image is what shows that the panel is empty; the list item still draws its
  // icon from the link in the record.
  it("an effect without a local icon: its link in the list, and an empty panel while it is current", async () => {
    const vinyl = EFFECTS[5] as (typeof EFFECTS)[number];
    const page = await startPicker({ current: vinyl });
    const icons = findAll(itemOf(page, vinyl.name), (n) => n.type === "Image").map(
      (n) => (n.props.source as { uri: string }).uri,
    );
    expect(icons).toContain(vinyl.listIconLink);
    expect(
      page.findAll(
        (n) => (n.props.source as { uri?: string } | undefined)?.uri === "assets/sound_effect_marker.png",
      ),
    ).toEqual([]);
  });

  // An empty array and null mean different things. An empty array is a complete answer and still
  // shows "No Effect", whereas null shows no items until the event delivers a list.
  it("an empty list shows only no effect; a null answer waits for listen_effect_list, each replacing the list", async () => {
    const empty = await startPicker({ list: { effectList: [] } });
    expect(items(empty).map(([n]) => n)).toEqual(["No Effect"]);
    const page = await startPicker({ list: null });
    expect(items(page)).toEqual([]);
    page.emit("listen_effect_list", { effectList: EFFECTS.slice(0, 2) });
    await page.settle();
    expect(items(page).map(([n]) => n)).toEqual(NAMES.slice(0, 3));
    // An event without an effectList must leave the earlier items in place and not clear them.
    page.emit("listen_effect_list", { nothing: true });
    await page.settle();
    expect(items(page).map(([n]) => n)).toEqual(NAMES.slice(0, 3));
    page.emit("listen_effect_list", { effectList: [BASS] });
    await page.settle();
    // BASS is active as soon as it appears, although the previous list was replaced: the picker
    // keeps the current effect apart from the list.
    expect(items(page)).toEqual([
      ["No Effect", false],
      [BASS.name, true],
    ]);
  });

  it("a list that is not null does not listen for listen_effect_list", async () => {
    const page = await startPicker();
    page.emit("listen_effect_list", { effectList: [] });
    await page.settle();
    expect(items(page).map(([n]) => n)).toEqual(NAMES);
  });

  it("items are sized by the layout before they are made: 1072 gives 496 x 120 with radius 32, and they keep it", async () => {
    // Holding the list lets the layout event arrive before any item exists, which is the order
    // this test is about.
    const page = await startPicker({ hold: [1801] });
    const container = page.find((n) => (n.props.style as { flex?: number } | undefined)?.flex === 1368);
    page.dispatch(container, "onLayout", { layout: { x: 0, y: 0, width: 1072, height: 600 } });
    await page.settle();
    page.host.requests
      .pending()
      .find((r) => r.code === 1801)
      ?.resolve({ effectList: EFFECTS });
    await page.settle();
    // Measures the first child of the cell, the background that carries the item's size. Here 496
    // / 620 and 120 / 150 are both 0.8, so the configured proportions are kept.
    const size = () => {
      const item = itemOf(page, BASS.name);
      const background = item.children[0] as NodeSnapshot;
      const s = background.props.style as { width: number; height: number; borderRadius: number };
      return [s.width, s.height, s.borderRadius];
    };
    expect(size()).toEqual([496, 120, 32]);
    // A wider layout after the items exist must not resize them, so the expected size stays the
    // one derived from 1072.
    page.dispatch(container, "onLayout", { layout: { x: 0, y: 0, width: 1400, height: 600 } });
    await page.settle();
    expect(size()).toEqual([496, 120, 32]);
  });
});

describe("the click rule", () => {
  it("table: another effect, no effect, the active effect, no effect while active", async () => {
    const page = await startPicker();
    // Each row gives the tapped name, the names active afterwards and the commands sent. The rows
    // depend on each other: the fourth taps SURROUND while the third has left it active, so it
    // switches the effect off, and the fifth finds "No Effect" already active and sends nothing.
    const rows: [string, string[], unknown[]][] = [
      [SURROUND?.name ?? "", [SURROUND?.name ?? ""], [apply(807)]],
      ["No Effect", ["No Effect"], [CLOSE]],
      [SURROUND?.name ?? "", [SURROUND?.name ?? ""], [apply(807)]],
      [SURROUND?.name ?? "", ["No Effect"], [CLOSE]],
      ["No Effect", ["No Effect"], []],
    ];
    for (const [name, active, sent] of rows) {
      page.host.journal.clear();
      tap(page, name);
      // Waits out the whole click window, so the next row's tap is not dropped.
      await page.advance(550);
      // The name is part of both sides only so that a failure shows which row it belongs to.
      expect([name, activeNames(page), commands(page)]).toEqual([name, active, sent]);
    }
    expect(panel(page)).toEqual(["Current No Effect"]);
  });

  // The taps fall at 0, 300, 549 and 550 ms. The first sends nothing, as "No Effect" is already
  // active, but it still opens the window; the next two are dropped and do not extend it, so the
  // one at 550 ms goes through.
  it("one window for the page module: a tap 300 ms after an accepted one, and one after no effect's refused tap, are dropped", async () => {
    const page = await startPicker({ current: null });
    page.host.journal.clear();
    tap(page, "No Effect");
    await page.advance(300);
    tap(page, BASS.name);
    await page.advance(249);
    tap(page, BASS.name);
    await page.advance(1);
    tap(page, BASS.name);
    await page.settle();
    expect(commands(page)).toEqual([apply(501)]);
  });

  // BASS is active, so an accepted tap on its item would send the close command. The journal
  // holding the router call alone proves that the press on the icon has taken the click window.
  it("the edit icon opens the editor with the effect's record; nothing changes, and the item's own click is refused", async () => {
    const page = await startPicker();
    await page.advance(600);
    page.host.journal.clear();
    const edit = findAll(
      itemOf(page, BASS.name),
      (n) => (n.props.source as { uri?: string } | undefined)?.uri === "assets/effect_edit_entry_icon.png",
    )[0] as NodeSnapshot;
    page.press(edit);
    tap(page, BASS.name);
    await page.settle();
    expect(commands(page)).toEqual([
      ["router", 0, "ovra_page_orbisasound_edit", { effectId: 501, effectName: BASS.name, listIconLink: "" }],
    ]);
    // The editor covers the page, which pauses; back on top the effect is still the one in force.
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    expect(activeNames(page)).toEqual([BASS.name]);
  });

  // At 75 ms the first stage is half done: 1 - 0.05 / 2 = 0.975. At 175 ms the second stage is 25
  // of its 200 ms in: 0.95 + 0.1 * 0.125 = 0.9625. The last step reaches 500 ms, the sum of the
  // three stages.
  it("the pop runs 1 → 0.95 → 1.05 → 1 in 150, 200 and 150 ms: 0.9625 at 175 ms", async () => {
    const page = await startPicker();
    await page.advance(600);
    tap(page, SURROUND?.name ?? "");
    await page.settle();
    const scale = () => {
      const background = itemOf(page, SURROUND?.name ?? "").children[0] as NodeSnapshot;
      const t = (background.props.style as { transform: { scale: { value: number } }[] }).transform;
      return t[0]?.scale.value;
    };
    await page.advance(75);
    expect(scale()).toBeCloseTo(0.975, 6);
    await page.advance(100);
    expect(scale()).toBeCloseTo(0.9625, 6);
    await page.advance(325);
    expect(scale()).toBe(1);
  });
});

describe("the host's effect change", () => {
  // Each row gives a label, the next answer to 1806, the names active afterwards and the commands
  // sent after that request. An unknown id or an answer that is no record leaves BASS active,
  // while null is a valid report and switches to "No Effect".
  it.each([
    ["another effect", { ...SURROUND }, [SURROUND?.name], [apply(807)]],
    ["the active one", { ...BASS }, [BASS.name], []],
    ["none", null, ["No Effect"], [CLOSE]],
    ["an id the list lacks", { id: 77, name: "x", canEdit: false, listIconLink: "" }, [BASS.name], []],
    ["no record", "gone", [BASS.name], []],
  ])("reporting %s", async (_name, answer, active, sent) => {
    const page = await startPicker();
    await page.advance(600);
    page.host.respond(1806, answer);
    page.host.journal.clear();
    page.emit(EFFECT_CHANGED);
    await page.settle();
    expect(activeNames(page)).toEqual(active);
    // The first entry is the 1806 request the event itself causes, so only what follows it counts
    // as a reaction. A report of a different effect is answered with the same command a tap would
    // send.
    expect(commands(page).slice(1)).toEqual(sent);
    expect(commands(page)[0]).toEqual(["callNativeWithPromise", { type: 1806 }]);
  });

  // The first half drops a report because a tap holds the window; the second drops a tap because a
  // report holds it. The event still asks 1806 in both cases, and only the reaction to the answer
  // is subject to the window.
  it("takes the click window: a report 300 ms after a tap is dropped, and the reported active effect takes the window too", async () => {
    const page = await startPicker();
    await page.advance(600);
    tap(page, "No Effect");
    await page.advance(300);
    page.host.respond(1806, { ...SURROUND });
    page.host.journal.clear();
    page.emit(EFFECT_CHANGED);
    await page.settle();
    expect(commands(page).slice(1)).toEqual([]);
    await page.advance(600);
    page.host.respond(1806, null);
    page.emit(EFFECT_CHANGED);
    await page.settle();
    // "No effect" is active already: nothing is sent, but the window is taken.
    await page.advance(300);
    tap(page, BASS.name);
    await page.settle();
    // The journal was last cleared before the first event, so this covers both halves: neither the
    // dropped report nor the dropped tap has sent a command.
    expect(commands(page).filter(([m]) => m !== "callNativeWithPromise")).toEqual([]);
  });

  // A rejected request differs from a null answer: null would switch to "No Effect", a failure
  // keeps BASS.
  it("a failed 1806 after the event changes nothing", async () => {
    const page = await startPicker();
    await page.advance(600);
    page.host.respond(1806, failWith({ errorCode: 31006, page: "" }));
    page.emit(EFFECT_CHANGED);
    await page.settle();
    expect(activeNames(page)).toEqual([BASS.name]);
  });
});

describe("order of answers and page status", () => {
  it("1806 answering after the list: the list follows the effect, quietly", async () => {
    const page = await startPicker({ hold: [1806] });
    // With the list there and the current effect still unknown, "No Effect" is shown as active for
    // the time being.
    expect(activeNames(page)).toEqual(["No Effect"]);
    page.host.journal.clear();
    page.host.requests
      .pending()
      .find((r) => r.code === 1806)
      ?.resolve({ ...BASS });
    await page.settle();
    expect(activeNames(page)).toEqual([BASS.name]);
    // The late answer only tells the page what is already in force at the host, so sending an
    // apply command back would be wrong.
    expect(commands(page)).toEqual([]);
    // The list knows the effect as active: tapping it switches it off.
    await page.advance(600);
    tap(page, BASS.name);
    await page.settle();
    expect(commands(page)).toEqual([CLOSE]);
  });

  // Pausing changes only how items are drawn and does not forget the effect, which is why resume
  // can restore BASS without asking the host again. The opacity is compared with the plain number
  // 1 right after resume, so a fade still under way would fail here.
  it("pause makes every item inactive, resume the current one active again, without commands or animation", async () => {
    const page = await startPicker();
    page.host.journal.clear();
    pageStatus(page.page, "public_common_quarro_event_pause");
    await page.settle();
    expect(activeNames(page)).toEqual([]);
    pageStatus(page.page, "public_common_quarro_event_resume");
    await page.settle();
    expect(activeNames(page)).toEqual([BASS.name]);
    const background = itemOf(page, BASS.name).children[0] as NodeSnapshot;
    expect((background.props.style as { opacity: unknown }).opacity).toBe(1);
    expect(commands(page)).toEqual([]);
    expect(
      page.host.journal
        .entries()
        .filter((e) => e.method === "setCurPage")
        .map((e) => e.args[0]),
    ).toEqual(["ovra_page_orbisasound"]);
  });

  // The two ways out differ in order. Voice quit reports first and pops 500 ms later with click
  // type 1; the back button pops at once and reports afterwards with click type 0. In both, the
  // router's first argument is 1, whereas opening the editor uses 0.
  it("voice quit reports the back click with click type 1 and closes 500 ms later; the back button pops, then reports", async () => {
    const page = await startPicker();
    page.host.journal.clear();
    page.page.emit("speech_ctrl_event", { cmd: "quit" });
    await page.settle();
    await page.advance(500);
    page.press(
      page.find(
        (n) => n.type === "Image" && (n.props.source as { uri?: string }).uri === "assets/ic_back.png",
      ),
    );
    await page.settle();
    const seen = page.host.journal
      .entries()
      .filter((e) => ["router", "userEvent"].includes(e.method))
      .map((e) =>
        e.method === "userEvent"
          ? [e.args[0], (e.args[1] as { click_type?: number }).click_type]
          : [e.method, e.args[0]],
      );
    expect(seen).toEqual([
      ["click_backbtn", 1],
      ["router", 1],
      ["router", 1],
      ["click_backbtn", 0],
    ]);
  });
});

describe("the sample host's effect-change events", () => {
  // The events run in sequence on one page, so "the one in force" is SURROUND the first time and
  // no effect the second. Neither repeat may send a command.
  it("each says what 1806 answers next: another effect, the one in force, none", async () => {
    const page = await startPicker();
    const quick = (name: string) => {
      const e = sample.quickEvents?.[name];
      // An unknown event name must fail loudly, as the page would otherwise simply stay unchanged.
      if (!e) throw new Error(`no quick event ${name}`);
      page.host.quickEvent(e);
    };
    for (const [name, active, sent] of [
      ["effect changed to surround", [SURROUND?.name], [apply(807)]],
      ["effect changed to the one in force", [SURROUND?.name], []],
      ["effect changed to none", ["No Effect"], [CLOSE]],
      ["effect changed to the one in force", ["No Effect"], []],
    ] as const) {
      // Reports share the click window with taps, so each event waits until the previous one's
      // window is over.
      await page.advance(600);
      page.host.journal.clear();
      quick(name);
      await page.settle();
      expect([name, activeNames(page), commands(page).slice(1)]).toEqual([name, active, sent]);
    }
  });
});
