/*
 * Runs the sound effect editor page against a test host and checks both what it draws and what it
 * sends. startEditor sets up the host's answers, starts the page and lets it settle; the helpers
 * then find sliders, tabs and speaker blocks in the node tree by shape, text or picture. Commands
 * are compared through `sent`, which leaves out types 10203, 10205 and 10210. Many tests clear the
 * journal after the start so that only their own actions are compared. Snapshots show one moment,
 * so nodes are looked up again after a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import {
  byText,
  findAll,
  loadPageModule,
  TestPage,
  textOf,
  useFakeClock,
  type WindowBox,
  windowBoxes,
} from "#framework/testing/kit.tsx";
import { failWith, HostStandIn } from "#host";
import sample, { BASS_PRESETS, SURROUND } from "#host/samples/soundeffectedit.ts";

// The clock is faked before a test starts its page, so that waits such as 499 and then 1 ms can be
// stepped exactly. Real timers come back afterwards, so that no test hands its clock to the next.
beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The channel on which the page tells the primary display from the secondary one; the offset tests
 * below expect different positions for the two.
 */
const VR_BRAND = "10002503203";

/**
 * `answers` and `hold` are keyed by the request's type code. An answer may be a plain value, a
 * failure made by failWith, or a function of the request. A held code gets no answer until the
 * test releases it.
 */
interface Start {
  preset?: "bass" | "5.1" | "other";
  screen?: ScreenType;
  params?: Record<string, unknown>;
  channel?: string;
  primary?: boolean;
  answers?: Record<number, unknown>;
  hold?: readonly number[];
}

/**
 * Holds and answers are set before the start, because the page sends its first request while
 * starting. Object keys come back as strings, hence Number(code). `channel` and `primary` are
 * passed on only when given, so that an undefined value does not take the place of the host's own
 * default.
 */
async function startEditor(choice: Start = {}): Promise<TestPage> {
  const host = new HostStandIn();
  for (const code of choice.hold ?? []) host.hold(code);
  for (const [code, answer] of Object.entries(choice.answers ?? {})) host.respond(Number(code), answer);
  const { module } = await loadPageModule("soundeffectedit", { host });
  const { handle } = host.start(module, {
    sample,
    preset: choice.preset ?? "bass",
    screen: choice.screen ?? "portrait",
    language: "en",
    params: choice.params,
    ...(choice.channel === undefined ? {} : { channel: choice.channel }),
    ...(choice.primary === undefined ? {} : { primary: choice.primary }),
  });
  const page = new TestPage(handle, host);
  await page.settle();
  return page;
}

/** What the page sends the host, in order: commands, requests, router calls. */
const sent = (page: TestPage) =>
  page.host.journal
    .entries()
    .filter((e) => ["mapInvoke", "commonInvoke", "router", "callNativeWithPromise"].includes(e.method))
    .filter((e) => ![10203, 10205, 10210].includes((e.args[0] as { type?: number })?.type ?? -1))
    .map((e) => [e.method, ...e.args]);

/**
 * A node without a style counts as an empty one, so a lookup gives undefined instead of throwing.
 */
const styleOf = (n: NodeSnapshot) => (n.props.style ?? {}) as Record<string, unknown>;

/** The node's place in the window, as a measure gives it (a modal starts its own window). */
function windowFrame(page: TestPage, target: NodeSnapshot): WindowBox {
  // The boxes are computed from the present tree and looked up by id, so an older snapshot still
  // works as long as its node is drawn. A node that has gone raises an error rather than giving a
  // wrong position.
  const box = windowBoxes(page.tree()).get(target.id);
  if (!box) throw new Error("node not drawn");
  return box;
}

/** A slider by its label's first word: its label, track and cursor. */
function slider(page: TestPage, label: string) {
  // Recognises a slider by its shape: four children, which are the label, the two range texts and
  // the bar. The space after the word ties the match to a label followed by its value, such as
  // "Strength 60".
  const container = page.find(
    (n) =>
      n.children.length === 4 &&
      findAll(n.children[0] as NodeSnapshot, (c) => c.type === "Text" && textOf(c).startsWith(`${label} `))
        .length === 1,
  );
  // The bar holds the track, whose first child is the fill, and after it the cursor. A slider that
  // cannot be edited has no second child, so its cursor is undefined.
  const bar = container.children[3] as NodeSnapshot;
  return {
    label: textOf(
      findAll(container.children[0] as NodeSnapshot, (c) => c.type === "Text")[0] as NodeSnapshot,
    ),
    ranges: [textOf(container.children[1] as NodeSnapshot), textOf(container.children[2] as NodeSnapshot)],
    track: bar.children[0] as NodeSnapshot,
    filled: (bar.children[0] as NodeSnapshot).children[0] as NodeSnapshot,
    cursor: bar.children[1] as NodeSnapshot | undefined,
  };
}

/** A tap on the track at a share of its measured width, shifted by `shift` window pixels. */
async function tapTrack(page: TestPage, label: string, share: number, shift = 0): Promise<number> {
  // The position is taken from the measured track in window pixels: share 0 with shift -2 lands
  // two pixels left of the track. The x used is returned, so that a test can work out the expected
  // share itself.
  const { track } = slider(page, label);
  const f = windowFrame(page, track);
  const x = f.x + share * f.width + shift;
  page.dispatch(track, "onClick", { page_x: x, page_y: f.y });
  await page.settle();
  return x;
}

/**
 * One touch down, a move for each further position and a release at the last one. The page settles
 * after each move, so the next step starts from the redrawn state. A single position gives a touch
 * and release without a move.
 */
async function drag(page: TestPage, node: NodeSnapshot, xs: readonly number[], y = 0): Promise<void> {
  const [first, ...rest] = xs;
  page.dispatch(node, "onTouchDown", { page_x: first, page_y: y });
  for (const x of rest) {
    page.dispatch(node, "onTouchMove", { page_x: x, page_y: y });
    await page.settle();
  }
  page.dispatch(node, "onTouchEnd", { page_x: xs.at(-1), page_y: y });
  await page.settle();
}

/**
 * The pattern matches the pictures of both states, while the exact comparison holds for the active
 * one alone. The space buttons of the 5.1 editor use the same pictures, so this helper fits the
 * bass editor.
 */
const tabs = (page: TestPage) =>
  page
    .findAll((n) => n.type === "View" && /soundeffect_item_bg/.test(String(styleOf(n).backgroundImage)))
    .map((n) => [textOf(n), styleOf(n).backgroundImage === "assets/soundeffect_item_bg.png"]);

const press = (page: TestPage, text: string) => page.press(page.find(byText(text)));

// The numbers expected here come from the sample's three presets: the first starts at strength 60
// and depth 40, the second has strength 45, and the third has strength 75 and cannot be edited.
describe("the bass editor", () => {
  it("asks 1808 once and shows a tab per preset, the current one selected, with its values", async () => {
    const page = await startEditor();
    expect(sent(page)).toEqual([["callNativeWithPromise", { type: 1808 }]]);
    expect(tabs(page)).toEqual([
      ["自定义", true],
      ["流行", false],
      ["摇滚", false],
    ]);
    expect([slider(page, "Strength").label, slider(page, "Depth").label]).toEqual([
      "Strength 60",
      "Depth 40",
    ]);
    expect(slider(page, "Strength").ranges).toEqual(["0", "100"]);
    // The title bar carries the effect's name; no reset button for the bass effect.
    expect(page.findAll(byText("深沉低音"))).toHaveLength(1);
    expect(page.findAll(byText("Reset"))).toEqual([]);
  });

  it("a tab tap selects it and sends 1809 each time, also on the selected tab; each tab shows its own values", async () => {
    const page = await startEditor();
    page.host.journal.clear();
    press(page, "流行");
    await page.settle();
    expect(tabs(page).map(([, active]) => active)).toEqual([false, true, false]);
    expect(slider(page, "Strength").label).toBe("Strength 45");
    // This tap hits the tab that is already selected and must still send its command; repeats are
    // not suppressed.
    press(page, "流行");
    press(page, "自定义");
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 1809, effectName: "流行" }],
      ["mapInvoke", { type: 1809, effectName: "流行" }],
      ["mapInvoke", { type: 1809, effectName: "自定义" }],
    ]);
    expect(slider(page, "Depth").label).toBe("Depth 40");
  });

  // Selection goes by name, and the first tab is the fallback both when the name is missing and
  // when no item carries it.
  it.each([
    ["the second item's name", { ...BASS_PRESETS, currentEffectName: "流行" }, [false, true, false]],
    ["no name", { itemList: BASS_PRESETS.itemList }, [true, false, false]],
    ["a name no item has", { ...BASS_PRESETS, currentEffectName: "爵士" }, [true, false, false]],
  ])("an answer with %s selects accordingly", async (_name, answer, active) => {
    const page = await startEditor({ answers: { 1808: answer } });
    expect(tabs(page).map(([, a]) => a)).toEqual(active);
  });

  // Three ways of having no presets, which must look alike. The label is searched by its beginning
  // because a value follows the word.
  it.each([
    ["a failure", failWith({ errorCode: 31000, page: "" })],
    ["no list", { currentEffectName: "自定义" }],
    ["an empty list", { itemList: [], currentEffectName: "" }],
  ])("%s leaves no tab and no slider", async (_name, answer) => {
    const page = await startEditor({ answers: { 1808: answer } });
    expect(tabs(page)).toEqual([]);
    expect(page.findAll(byText(/^Strength/))).toEqual([]);
  });

  // The share 0.3725 is chosen because it gives 37.25, which is no whole number. The command must
  // carry the fraction while the label shows 37. The closeness check allows for floating-point
  // error, and the check against 37 rules out that a rounded value was sent. Switching tabs and
  // back shows that the change is kept with the preset, not just in the slider.
  it("a tap reports the exact share with 1810 and shows it whole; the value stays with its tab", async () => {
    const page = await startEditor();
    page.host.journal.clear();
    await tapTrack(page, "Strength", 0.3725);
    const [[, command]] = sent(page) as [[string, { type: number; strength: number }]];
    expect(command.type).toBe(1810);
    expect(command.strength).toBeCloseTo(37.25, 9);
    expect(command.strength).not.toBe(37);
    expect(slider(page, "Strength").label).toBe("Strength 37");
    press(page, "流行");
    press(page, "自定义");
    await page.settle();
    expect(slider(page, "Strength").label).toBe("Strength 37");
  });

  // The ends of the track belong to it: shares 0 and 1 both send. Two pixels outside on either
  // side send nothing, so the list stops at two commands and the label keeps the last accepted
  // value, 100.
  it("taps at the very ends set 0 and 100; taps beyond them change and send nothing", async () => {
    const page = await startEditor();
    page.host.journal.clear();
    await tapTrack(page, "Depth", 0);
    await tapTrack(page, "Depth", 1);
    await tapTrack(page, "Depth", 0, -2);
    await tapTrack(page, "Depth", 1, 2);
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 1811, depth: 0 }],
      ["mapInvoke", { type: 1811, depth: 100 }],
    ]);
    expect(slider(page, "Depth").label).toBe("Depth 100");
  });

  // An adjusted page takes the track's left edge 40 pixels further right. A tap at the middle of a
  // track of width w then gives 50 - 4000 / w instead of 50. On the secondary display of VR_BRAND
  // the parameter is ignored, and the tap gives 50.
  it.each([
    ["another channel", "009000", true, true],
    ["that channel's primary display", VR_BRAND, true, true],
    ["that channel's secondary display", VR_BRAND, false, false],
  ])("on %s the tap position is taken with leftAdjust: %s", async (_name, channel, primary, adjusted) => {
    const page = await startEditor({ channel, primary, params: { leftAdjust: 40 } });
    page.host.journal.clear();
    const { track } = slider(page, "Strength");
    const f = windowFrame(page, track);
    const x = await tapTrack(page, "Strength", 0.5);
    const left = adjusted ? f.x + 40 : f.x;
    const [[, command]] = sent(page) as [[string, { strength: number }]];
    expect(command.strength).toBeCloseTo(((x - left) / f.width) * 100, 9);
  });

  it("dragging the cursor moves in whole steps without reports, drops steps past the end, and reports on release", async () => {
    const page = await startEditor();
    page.host.journal.clear();
    const { cursor, track } = slider(page, "Strength");
    // One unit is the width of one percent, so that the drag can be written in values rather than
    // pixels.
    const unit = windowFrame(page, track).width / 100;
    // 60 → 70 → 98, then a step to 103 is dropped, then back to 90.
    await drag(page, cursor as NodeSnapshot, [
      500,
      500 + 10 * unit,
      500 + 38 * unit,
      500 + 43 * unit,
      500 + 35 * unit,
    ]);
    // The final 90 shows that steps count from the last touch position, including that of a
    // dropped step. After 98 at 38 units, the move to 43 is dropped, and going back to 35
    // subtracts 8 from 98. Measured from the last accepted position it would be 95.
    expect(sent(page)).toEqual([["mapInvoke", { type: 1810, strength: 90 }]]);
    expect(slider(page, "Strength").label).toBe("Strength 90");
  });

  it("slow steps under half a unit change nothing; a touch and release alone reports the value again", async () => {
    const page = await startEditor();
    page.host.journal.clear();
    const { cursor, track } = slider(page, "Depth");
    const unit = windowFrame(page, track).width / 100;
    // Three moves of 0.4 units make 1.2 in total, yet the value stays 40: each step is rounded on
    // its own to 0, and the remainders are not carried over. The release still reports, which
    // gives the first of the two commands.
    await drag(page, cursor as NodeSnapshot, [300, 300 + 0.4 * unit, 300 + 0.8 * unit, 300 + 1.2 * unit]);
    await drag(page, cursor as NodeSnapshot, [300]);
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 1811, depth: 40 }],
      ["mapInvoke", { type: 1811, depth: 40 }],
    ]);
  });

  // The dimmed colour is the blue of the styles with alpha 80 appended. Fill and label must both
  // stay at 75 after the tap.
  it("a preset that is not editable shows the dimmed fill at its value, no cursor, and ignores taps", async () => {
    const page = await startEditor();
    press(page, "摇滚");
    await page.settle();
    page.host.journal.clear();
    const s = slider(page, "Strength");
    expect(s.cursor).toBeUndefined();
    expect(styleOf(s.filled).backgroundColor).toBe("#346DFF80");
    expect(styleOf(s.filled).width as number).toBeCloseTo(((styleOf(s.track).width as number) * 75) / 100, 9);
    await tapTrack(page, "Strength", 0.2);
    expect(sent(page)).toEqual([]);
    expect(slider(page, "Strength").label).toBe("Strength 75");
  });

  it("the cursor radius is scaled by sy and again by the slider height", async () => {
    // land: H = 100 × 1080/1080, cursor 27 × 1 × 100/104.
    const page = await startEditor({ screen: "land" });
    // In numbers, the cursor radius comes to 2700 / 104, about 25.96, and the track height to 3000
    // / 104, about 28.85.
    const { cursor } = slider(page, "Strength");
    expect(styleOf(cursor as NodeSnapshot).borderRadius as number).toBeCloseTo((27 * 100) / 104, 9);
    expect(styleOf(slider(page, "Strength").track).height as number).toBeCloseTo(
      (14 / 104) * 100 * (30 / 14),
      9,
    );
  });
});

describe("the page frame", () => {
  it("other ids get the title bar and the circle only; an id given as text matches no editor", async () => {
    const other = await startEditor({ preset: "other" });
    expect(other.findAll(byText("清澈人声 Clear Vocal"))).toHaveLength(1);
    expect(other.findAll((n) => n.type === "Image" && /_large/.test(JSON.stringify(n.props.source)))).toEqual(
      [],
    );
    expect(sent(other)).toEqual([]);
    // The id is compared without conversion: as text it selects no editor, so no preset request
    // goes out either.
    const text = await startEditor({ params: { effectId: "501" } });
    expect(sent(text)).toEqual([]);
    expect(tabs(text)).toEqual([]);
  });

  // The two ways out differ in timing: the back button pops at once, the voice command after a
  // delay. Stepping 499 ms and then 1 ms pins the delay down from both sides, and the same router
  // call is expected twice.
  it("the back button pops the page and reports nothing; voice quit logs and pops 500 ms later", async () => {
    const page = await startEditor();
    page.host.journal.clear();
    page.press(
      page.find((n) => n.type === "Image" && JSON.stringify(n.props.source).includes("ic_back.png")),
    );
    page.page.emit("speech_ctrl_event", { cmd: "quit" });
    await page.settle();
    expect(sent(page)).toEqual([["router", 1, null, null]]);
    await page.advance(499);
    expect(sent(page)).toHaveLength(1);
    await page.advance(1);
    expect(sent(page)).toEqual([
      ["router", 1, null, null],
      ["router", 1, null, null],
    ]);
    expect(
      page.host.journal.entries().some((e) => e.method === "userEvent" || e.method === "setCurPage"),
    ).toBe(false);
    // The log text is matched exactly, so rewording it in the page breaks this test.
    expect(page.host.journal.entries().map((e) => e.args[0])).toContain(
      "SoundEffectEdit:onCommonSpeechCmd, cmd:quit",
    );
  });

  it("with the host's hideBackKey the back button and the effect's name are gone", async () => {
    // The answer is a function because code 10210 serves more than one config key: it is true for
    // hideBackKey and false for the rest, so that other settings stay off.
    const page = await startEditor({
      answers: { 10210: (r: { payload: { configKey?: string } }) => r.payload.configKey === "hideBackKey" },
    });
    expect(page.findAll(byText("深沉低音"))).toEqual([]);
    expect(page.findAll((n) => JSON.stringify(n.props.source ?? "").includes("ic_back.png"))).toEqual([]);
  });
});

// --- 5.1

const MAP = (space: string) => (n: NodeSnapshot) =>
  styleOf(n).backgroundImage === `assets/speakersControl${space}SpaceBg.png`;

/** Speaker blocks' centres in drawing order: front left, front right, back left, back right, centre, bass. */
const centres = (page: TestPage) =>
  page
    .findAll((n) => n.props.shadow === "shadow_rect_h64")
    .map((n) => [styleOf(n).left as number, styleOf(n).top as number]);

/**
 * The first child of the shadow view is the one that carries the touch and click handlers, so
 * events go there. The order is that of `centres`: 0 and 1 front, 2 and 3 back, 4 centre, 5 bass.
 * The tests pick blocks by these numbers.
 */
const blocks = (page: TestPage) =>
  page.findAll((n) => n.props.shadow === "shadow_rect_h64").map((n) => n.children[0] as NodeSnapshot);

/**
 * Gives the active state in the fixed order small, middle, large. The button is the node that has
 * the text as a direct child, and its background picture tells the state.
 */
const spaceButtons = (page: TestPage) =>
  ["Small Space", "Middle Space", "Large Space"].map((t) => {
    const button = page.findAll((n) => n.children.some((c) => c.type === "Text" && textOf(c) === t))[0];
    return styleOf(button as NodeSnapshot).backgroundImage === "assets/soundeffect_item_bg.png";
  });

/**
 * Two decimals are enough for the rounded numbers of the worked example. A missing expected
 * coordinate becomes NaN, which is close to nothing, so a gap fails instead of passing unnoticed.
 */
function expectCentres(page: TestPage, expected: number[][]): void {
  const got = centres(page);
  expect(got).toHaveLength(expected.length);
  got.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(expected[i]?.[0] ?? Number.NaN, 2);
    expect(y).toBeCloseTo(expected[i]?.[1] ?? Number.NaN, 2);
  });
}

/** Drags a front or back block to a point at `angle` degrees from the map's centre, shifted left by `offset`. */
async function dragTo(page: TestPage, block: NodeSnapshot, angle: number, offset = 0, up = true) {
  // Works only while the middle space is active, since the map is found by that picture. The
  // radius of 200 is arbitrary, as the page takes just the direction: 60 degrees gives 100 pixels
  // to the left and about 173.2 up. The offset moves the centre as the page is expected to move
  // it, so both agree on the angle only if the page applies the same offset.
  const map = page.find(MAP("Middle"));
  const m = windowFrame(page, map);
  const cx = m.x + m.width / 2 - offset;
  const cy = m.y + m.height / 2;
  const a = (angle * Math.PI) / 180;
  const from = windowFrame(page, block);
  page.dispatch(block, "onTouchDown", { page_x: from.x, page_y: from.y });
  page.dispatch(block, "onTouchMove", {
    page_x: cx - 200 * Math.cos(a),
    page_y: cy + (up ? -1 : 1) * 200 * Math.sin(a),
  });
  await page.settle();
  // A click follows the release, as it does with a finger, so a caller can check that a drag does
  // not open the dialog.
  page.dispatch(block, "onTouchEnd", {});
  page.press(block);
  await page.settle();
}

/** A touch down, release and click on a block, as a finger gives them. */
async function tapBlock(page: TestPage, at: number): Promise<void> {
  // No move lies between down and release, so the angles stay as they were and the click counts as
  // a tap.
  const block = blocks(page)[at] as NodeSnapshot;
  page.dispatch(block, "onTouchDown", { page_x: 1, page_y: 1 });
  page.dispatch(block, "onTouchEnd", {});
  page.press(block);
  await page.settle();
}

/**
 * Pairs of type and angle in sending order; 1814 carries the front angle and 1815 the back one.
 */
const angles = (page: TestPage) =>
  sent(page)
    .filter(([m, p]) => m === "mapInvoke" && [1814, 1815].includes((p as { type: number }).type))
    .map(([, p]) => [(p as { type: number }).type, (p as { angle: number }).angle]);

// Requests: 1812 for the speaker record, 1813 for the space size and 1821 for the isTAVRIN flag.
// Commands: 1814 and 1815 for angles, 1816 to 1819 for weights, 1820 for the space size. Size 1 is
// the large space, 2 the middle and 3 the small one. The sample record starts with a front angle
// of 45 and a back angle of 30.
describe("the 5.1 editor", () => {
  it("is an empty view until 1812 answers; then 1813 and 1821 follow and the map is drawn as the worked example", async () => {
    // The record's answer is held so that the empty view can be seen and the order of the requests
    // checked.
    const page = await startEditor({ preset: "5.1", hold: [1812] });
    expect(page.tree().children[0]?.children).toEqual([]);
    expect(sent(page)).toEqual([["callNativeWithPromise", { type: 1812 }]]);
    page.host.release(1812);
    await page.settle();
    expect(sent(page).slice(1)).toEqual([
      ["callNativeWithPromise", { type: 1813 }],
      ["callNativeWithPromise", { type: 1821 }],
    ]);
    expect(page.findAll(byText("Reset"))).toHaveLength(1);
    expect(spaceButtons(page)).toEqual([false, true, false]);
    // The middle circle has radius 270. At 45 degrees the front pair stands 190.92 from the centre
    // both ways: 270 - 190.92 = 79.08 and 270 + 190.92 = 460.92. At 30 degrees the back pair
    // stands 233.83 to the side and 135 down, giving 36.17, 503.83 and 405. The last two centres
    // lie on the vertical axis.
    expectCentres(page, [
      [79.08, 79.08],
      [460.92, 79.08],
      [36.17, 405],
      [503.83, 405],
      [270, 180],
      [270, 344.5],
    ]);
    press(page, "Large Space");
    await page.settle();
    // The large space widens the radius by 440 / 410. The bass speaker's top grows by the same
    // factor, 344.5 to 369.71, while the centre speaker keeps its top of 180.
    const r = 270 * (440 / 410);
    expect(r).toBeCloseTo(289.76, 2);
    const h45 = r * Math.cos(Math.PI / 4);
    expectCentres(page, [
      [r - h45, r - h45],
      [r + h45, r - h45],
      [r - r * Math.cos(Math.PI / 6), r + r / 2],
      [r + r * Math.cos(Math.PI / 6), r + r / 2],
      [r, 180],
      [r, 369.71],
    ]);
  });

  // Without a first record nothing is drawn, yet the voice command is still handled, so the user
  // can get out.
  it("a failed 1812 leaves the page empty for good; quit still closes it", async () => {
    const page = await startEditor({
      preset: "5.1",
      answers: { 1812: failWith({ errorCode: 31000, page: "" }) },
    });
    expect(page.tree().children[0]?.children).toEqual([]);
    page.page.emit("speech_ctrl_event", { cmd: "quit" });
    await page.advance(500);
    expect(sent(page).at(-1)).toEqual(["router", 1, null, null]);
  });

  // 1 and 3 select the outer buttons; 0, a missing size and a failed request fall back to the
  // middle space like 2 itself.
  it.each([
    [{ spaceSize: 2 }, [false, true, false]],
    [{ spaceSize: 0 }, [false, true, false]],
    [{}, [false, true, false]],
    [{ spaceSize: 1 }, [false, false, true]],
    [{ spaceSize: 3 }, [true, false, false]],
    [failWith({ errorCode: 31000, page: "" }), [false, true, false]],
  ])("1813 answering %j selects %j", async (answer, active) => {
    const page = await startEditor({ preset: "5.1", answers: { 1813: answer } });
    expect(spaceButtons(page)).toEqual(active);
  });

  // An angle of 15 is allowed in the middle space, but the large one starts at 17. The change of
  // space redraws the pair at 17 without sending it; the corrected angle goes out with the next
  // release, here on a back speaker.
  it("space buttons send 1820 each tap, the active one too; a change of space clamps the drawn angle and the next release sends it", async () => {
    const page = await startEditor({
      preset: "5.1",
      answers: { 1812: { ...SURROUND, frontSpeakerAngle: 15 } },
    });
    page.host.journal.clear();
    press(page, "Large Space");
    press(page, "Large Space");
    await page.settle();
    const r = 270 * (440 / 410);
    const [frontLeft] = centres(page);
    expect(frontLeft?.[1]).toBeCloseTo(r - r * Math.sin((17 * Math.PI) / 180), 6);
    // A touch and release without a move on a back speaker sends both angles, the front one clamped.
    const back = blocks(page)[2] as NodeSnapshot;
    page.dispatch(back, "onTouchDown", { page_x: 0, page_y: 0 });
    page.dispatch(back, "onTouchEnd", {});
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 1820, spaceSize: 1 }],
      ["mapInvoke", { type: 1820, spaceSize: 1 }],
      ["mapInvoke", { type: 1814, angle: 17 }],
      ["mapInvoke", { type: 1815, angle: 30 }],
    ]);
  });

  // The drag target lies left of the centre although the right block is dragged: the angle comes
  // from distances, so the side does not matter. The back angle is sent along unchanged.
  it("dragging a front speaker sets the pair's angle by its distance from the centre, sends 1814 then 1815, and opens no dialog", async () => {
    const page = await startEditor({ preset: "5.1" });
    page.host.journal.clear();
    const frontRight = blocks(page)[1] as NodeSnapshot;
    await dragTo(page, frontRight, 60);
    const [[c1, front], [c2, back]] = angles(page) as [[number, number], [number, number]];
    expect([c1, c2]).toEqual([1814, 1815]);
    expect(front).toBeCloseTo(60, 9);
    expect(back).toBe(30);
    // Both front blocks are drawn mirrored at the new angle.
    const [fl, fr] = centres(page) as [number[], number[]];
    expect(fl[1]).toBeCloseTo(270 - 270 * Math.sin(Math.PI / 3), 6);
    // Mirrored blocks lie equally far from the centre line at 270, so their x values add up to
    // 540.
    expect((fl[0] ?? 0) + (fr[0] ?? 0)).toBeCloseTo(540, 6);
    expect(page.findAll((n) => n.type === "Modal")).toEqual([]);
  });

  // A drag out of range is dropped, not clamped: 80 degrees leaves the old 45 instead of moving to
  // 78. The limit of 78 itself is still accepted. This differs from a change of space, which does
  // clamp.
  it.each([
    ["80 degrees", 80, 45],
    ["exactly 78 degrees", 78, 78],
    ["straight beside the centre", 0, 45],
    ["straight above it", 90, 45],
  ])("a drag to %s (%s°) leaves the front angle at %s", async (_name, to, expected) => {
    const page = await startEditor({ preset: "5.1" });
    page.host.journal.clear();
    await dragTo(page, blocks(page)[0] as NodeSnapshot, to);
    expect((angles(page)[0] as number[])[1]).toBeCloseTo(expected, 9);
  });

  // On VR_BRAND the display decides: the secondary one gets 0 even with the flag set. On the other
  // channel the flag decides between 688 and 0.
  it.each([
    ["that channel's primary display", VR_BRAND, true, false, 160],
    ["that channel's secondary display", VR_BRAND, false, true, 0],
    ["another channel with the flag", "009000", true, true, 688],
    ["another channel without it", "009000", true, false, 0],
  ])(
    "on %s (channel %s, primary %s, flag %s) the centre is taken %s to the left",
    async (_name, channel, primary, flag, offset) => {
      const page = await startEditor({
        preset: "5.1",
        channel,
        primary,
        answers: { 1821: { isTAVRIN: flag } },
      });
      page.host.journal.clear();
      // Block 3 is a back speaker, so the point is taken below the centre. The angle comes out as
      // 50 only if the page shifts its centre by the same offset.
      await dragTo(page, blocks(page)[3] as NodeSnapshot, 50, offset, false);
      expect((angles(page)[1] as number[])[1]).toBeCloseTo(50, 9);
    },
  );

  // Touch and click both reach the page. The release sends the two angles as they were, and the
  // click, with no move before it, then opens the dialog.
  it("a tap on a front speaker sends the unchanged angles, then opens its volume dialog; centre and bass open theirs without angles", async () => {
    const page = await startEditor({ preset: "5.1" });
    page.host.journal.clear();
    const front = blocks(page)[0] as NodeSnapshot;
    page.dispatch(front, "onTouchDown", { page_x: 10, page_y: 10 });
    page.dispatch(front, "onTouchEnd", {});
    page.press(front);
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 1814, angle: 45 }],
      ["mapInvoke", { type: 1815, angle: 30 }],
    ]);
    expect(slider(page, "FrontStereo").label).toBe("FrontStereo 70");
    page.press(page.find((n) => JSON.stringify(n.props.source ?? "").includes("close-icon")));
    await page.settle();
    // Lets 500 ms pass after closing, so that the tap on the bass block is not ignored as
    // following too soon.
    await page.advance(500);
    page.press(blocks(page)[5] as NodeSnapshot);
    await page.settle();
    expect(slider(page, "BassStereo").label).toBe("BassStereo 50");
    expect(sent(page)).toHaveLength(2);
  });

  // The columns are the tapped block, the slider's label, the command code and the blocks that
  // share the weight. A pair has one weight, so both of its bars must change.
  it.each([
    [0, "FrontStereo", 1816, [0, 1]],
    [2, "BackStereo", 1817, [2, 3]],
    [4, "CenterStereo", 1818, [4]],
    [5, "BassStereo", 1819, [5]],
  ])(
    "the dialog of block %s sets the kind's weight with its command and fills its blocks' bars",
    async (at, label, code, filled) => {
      const page = await startEditor({ preset: "5.1" });
      await tapBlock(page, at);
      page.host.journal.clear();
      await tapTrack(page, label, 0.3);
      const [[, command]] = sent(page) as [[string, { type: number; weight: number }]];
      expect(command.type).toBe(code);
      expect(command.weight).toBeCloseTo(30, 9);
      expect(slider(page, label).label).toBe(`${label} 30`);
      // The fill is the last view without children in a block, as the label is a text and the
      // track contains the fill.
      const bars = blocks(page).map(
        (b) =>
          styleOf(findAll(b, (n) => n.children.length === 0 && n.type === "View").at(-1) as NodeSnapshot)
            .width as number,
      );
      filled.forEach((i) => {
        // A weight of 30 on a bar 70 wide gives 70 * 30 / 100 = 21.
        expect(bars[i]).toBeCloseTo(21, 6);
      });
    },
  );

  it("the dialog closes on the dim layer, the close button and the back request, not on a tap inside", async () => {
    const page = await startEditor({ preset: "5.1" });
    // Waits before each tap, so that the tap is not dropped for following the last one too
    // closely.
    const open = async () => {
      await page.advance(500);
      page.press(blocks(page)[4] as NodeSnapshot);
      await page.settle();
    };
    const modal = () => page.findAll((n) => n.type === "Modal");
    await open();
    // The modal's first child is the dim layer, and the dialog is the first child of that layer.
    const layer = modal()[0]?.children[0] as NodeSnapshot;
    const dialog = layer.children[0] as NodeSnapshot;
    expect(styleOf(dialog)).toMatchObject({
      left: (1440 - 966) / 2,
      top: (1600 - 480) / 2,
      width: 966,
      height: 480,
    });
    // The dialog's own empty handler takes this tap, so the layer's closing handler does not act
    // on it.
    page.press(dialog);
    await page.settle();
    expect(modal()).toHaveLength(1);
    page.press(layer);
    await page.settle();
    expect(modal()).toEqual([]);
    await open();
    page.dispatch(modal()[0] as NodeSnapshot, "onRequestClose");
    await page.settle();
    expect(modal()).toEqual([]);
  });

  it("reset sends 1807, 1820 with 2 and 1812 in order, makes the middle space active at once, and takes the new record", async () => {
    const page = await startEditor({ preset: "5.1" });
    // The small space is chosen first, so that the switch to the middle one is visible. Holding
    // 1812 then shows that the button changes before the new record arrives.
    press(page, "Small Space");
    await page.settle();
    page.host.journal.clear();
    page.host.hold(1812);
    await page.advance(500);
    press(page, "Reset");
    await page.settle();
    expect(sent(page)).toEqual([
      ["commonInvoke", 1807],
      ["mapInvoke", { type: 1820, spaceSize: 2 }],
      ["callNativeWithPromise", { type: 1812 }],
    ]);
    expect(spaceButtons(page)).toEqual([false, true, false]);
    // Angle 20 and bass weight 10 differ from the sample's 45 and 50, so the later checks show
    // that the new record has replaced the old one.
    page.host.respond(1812, { ...SURROUND, frontSpeakerAngle: 20, bassSpeakerWeight: 10 });
    page.host.release(1812);
    await page.settle();
    expect((centres(page)[0] as number[])[1]).toBeCloseTo(270 - 270 * Math.sin((20 * Math.PI) / 180), 6);
    // The speaker tap right after the reset click falls in its window: no dialog.
    page.press(blocks(page)[5] as NodeSnapshot);
    await page.settle();
    expect(page.findAll((n) => n.type === "Modal")).toEqual([]);
    await page.advance(500);
    page.press(blocks(page)[5] as NodeSnapshot);
    await page.settle();
    expect(slider(page, "BassStereo").label).toBe("BassStereo 10");
  });

  // A text in place of the front angle and a missing back angle both count as 0 and are raised to
  // 12, the lowest angle of the middle space. After the failed reset the six blocks are still
  // drawn, and the release sends the same two angles.
  it("a failed 1812 after a reset keeps the record in force; a missing number counts as 0, clamped for angles", async () => {
    const page = await startEditor({
      preset: "5.1",
      answers: { 1812: { frontSpeakerAngle: "x", backSpeakerWeight: 5 } },
    });
    expect((centres(page)[0] as number[])[1]).toBeCloseTo(270 - 270 * Math.sin((12 * Math.PI) / 180), 6);
    page.host.respond(1812, failWith({ errorCode: 31000, page: "" }));
    await page.advance(500);
    press(page, "Reset");
    await page.settle();
    expect(blocks(page)).toHaveLength(6);
    page.host.journal.clear();
    const back = blocks(page)[2] as NodeSnapshot;
    page.dispatch(back, "onTouchDown", { page_x: 0, page_y: 0 });
    page.dispatch(back, "onTouchEnd", {});
    await page.settle();
    expect(sent(page)).toEqual([
      ["mapInvoke", { type: 1814, angle: 12 }],
      ["mapInvoke", { type: 1815, angle: 12 }],
    ]);
  });

  // Joining the drawn lines back to the full name shows that nothing was cut off. The four
  // comparisons then check that the text's box stays inside the button on each side, for the three
  // sets of layout numbers.
  it.each<ScreenType>(["land_long", "land", "portrait"])(
    "on %s the English space names are shown whole inside their buttons",
    async (screen) => {
      const page = await startEditor({ preset: "5.1", screen });
      for (const name of ["Small Space", "Middle Space", "Large Space"]) {
        const label = page.find(byText(name));
        expect((label.lines ?? []).join(" ")).toBe(name);
        const button = page.find((n) => n.children.some((c) => c.id === label.id));
        const inner = windowFrame(page, label);
        const outer = windowFrame(page, button);
        expect(inner.x).toBeGreaterThanOrEqual(outer.x);
        expect(inner.y).toBeGreaterThanOrEqual(outer.y);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
        expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      }
    },
  );

  it("in land_long the space buttons stand in a column left of the map; in land in a row above it", async () => {
    const long = await startEditor({ preset: "5.1", screen: "land_long" });
    // Where each label's button stands: the labels are centred in them at their own widths.
    const place = (page: TestPage) =>
      ["Small Space", "Middle Space", "Large Space"].map((t) => {
        // Subtracting the label's offset inside its button from its window position gives the
        // button's own corner. The label's position alone would vary with the length of the text.
        const label = page.find(byText(t));
        const f = windowFrame(page, label);
        return [f.x - label.frame.x, f.y - label.frame.y];
      });
    const longPlaces = place(long);
    // One distinct rounded x means a column; for land, one distinct y means a row. Each is then
    // compared with the map's left or top edge.
    expect(new Set(longPlaces.map(([x]) => Math.round(x ?? 0))).size).toBe(1);
    const map = windowFrame(long, long.find(MAP("Middle")));
    expect(longPlaces.every(([x]) => (x ?? 0) < map.x)).toBe(true);
    const land = await startEditor({ preset: "5.1", screen: "land" });
    const landPlaces = place(land);
    expect(new Set(landPlaces.map(([, y]) => Math.round(y ?? 0))).size).toBe(1);
    expect(landPlaces.every(([, y]) => (y ?? 0) < windowFrame(land, land.find(MAP("Middle"))).y)).toBe(true);
  });
});
