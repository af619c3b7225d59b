/*
 * Starts a podcast or book page, sends it taps, touches, voice hits and host events, and checks
 * what it draws and which calls it makes to the host. podcastPage handles the start events and
 * clears the journal, so what is read afterwards comes from the test's own steps or from timers
 * still running. The clock is fake, so a delay passes when page.advance moves it. Nodes are looked
 * up by size, style or image, so a layout change can break a lookup without any change in
 * behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byText, type TestPage, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice } from "#host";
import { imageUris, PLAY_STATUS, tapText, userEvents } from "./helpers.ts";
import {
  ALL_CONTROLS,
  BOOK,
  commands,
  commits,
  controlRow,
  EPISODE,
  opacities,
  podcastPage,
  RADIO,
  routerOpens,
  SONG_CTRL,
} from "./podcast-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds the seek bar by its layout, a row 40 high and wider than 500; the width keeps out smaller
 * rows of the same height.
 */
const seekTrack = (page: TestPage) =>
  page.find(
    (n) =>
      n.type === "View" &&
      (n.props.style as { height?: number }).height === 40 &&
      (n.props.style as { flexDirection?: string }).flexDirection === "row" &&
      n.frame.width > 500,
  );
const thumb = (page: TestPage) =>
  page.findAll((n) => n.type === "View" && (n.props.style as { borderRadius?: number }).borderRadius === 12);

/**
 * Touches the bar and lets go without a move, so the touch position alone sets the target. The 236
 * is added to half the track's width so that the touch counts as the middle: of a length of
 * 1800000, the seek test expects 900000.
 */
async function drag(page: TestPage) {
  const track = seekTrack(page);
  page.dispatch(track, "onTouchDown", { page_x: track.frame.width / 2 + 236 });
  page.dispatch(track, "onTouchEnd");
  await page.settle();
}

const playButtons = (page: TestPage) =>
  page.findAll((n) => n.type === "Image" && n.frame.width === 96 && n.frame.height === 96);

describe("the podcast body's controls", () => {
  // Opacities run left to right: favourite, back, forward, speed, list. 1 is on and 0.4 off, but
  // the speed control is drawn at 0.6 when on, and the list has no flag and stays at 1. null sends
  // no control event and leaves the defaults of the player type; {} is an event without flags and
  // turns the first four off.
  it.each([
    ["a podcast before any control event", RADIO, null, [1, 1, 1, 0.6, 1]],
    ["a book before any control event", BOOK, null, [1, 0.4, 0.4, 0.4, 1]],
    ["a podcast told only enableFavor", RADIO, { enableFavor: true }, [1, 0.4, 0.4, 0.4, 1]],
    ["a book told all four", BOOK, ALL_CONTROLS, [1, 1, 1, 0.6, 1]],
    ["a podcast told nothing is on", RADIO, {}, [0.4, 0.4, 0.4, 0.4, 1]],
  ])("%s draws the controls at the opacities given", async (_name, type, controls, expected) => {
    const page = await podcastPage({ params: { playerType: type }, controls });
    expect(opacities(page)).toEqual(expected);
  });

  it("disabled controls take no tap; enabled ones go through the page and the list always works", async () => {
    const page = await podcastPage({ controls: { enableFavor: false } });
    for (const node of controlRow(page)) page.press(node);
    await page.settle();
    // Only the list works; it opens the episode list.
    expect(commands(page)).toEqual([{ type: 829, isOpen: true }]);
    const enabled = await podcastPage();
    // The clock does not move between these taps, yet all three commands go out; the 300 ms window
    // of the play bar does not hold them back.
    enabled.press(controlRow(enabled)[1] as never);
    enabled.press(controlRow(enabled)[2] as never);
    enabled.press(controlRow(enabled)[3] as never);
    await enabled.settle();
    expect(commands(enabled)).toEqual([
      { type: 817, delta: 15000 },
      { type: 818, delta: 15000 },
      { type: 832, isOpen: true },
    ]);
  });

  // The speed control is registered under two texts, which makes six for the album and four
  // controls. The favourite control has none.
  it("voice targets: six for a podcast with every control, only album and list for a book before its controls", async () => {
    const radio = await podcastPage();
    radio.emit("quarro_event_broadcast_media_info", { ...EPISODE, id: "ep-2" });
    await radio.advance(500);
    expect(commits(radio)).toEqual([
      ["城市夜话 City Nights", "快退", "快进", "倍速选择", "倍速播放", "列表"],
    ]);
    const book = await podcastPage({ params: { playerType: BOOK }, controls: null });
    book.emit("quarro_event_broadcast_media_info", { ...EPISODE, id: "ep-2" });
    await book.advance(500);
    expect(commits(book)).toEqual([["城市夜话 City Nights", "列表"]]);
  });

  it("a voice hit on a target registered while enabled sends nothing once the control is off", async () => {
    const page = await podcastPage();
    page.emit("quarro_event_broadcast_media_info", { ...EPISODE, id: "ep-2" });
    await page.advance(500);
    // The clock is not advanced after this event, so the host still holds the targets registered
    // before it, and a hit has to be checked against the present flags.
    page.emit(SONG_CTRL, { enableFavor: true });
    await page.settle();
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { text: "快退" });
    voiceChoice(page.page, page.host.voiceTargets, { text: "倍速播放" });
    // 600 ms is longer than the 500 ms that a voice hit on the album waits, so a delayed command
    // would be seen here too.
    await page.advance(600);
    expect(commands(page)).toEqual([]);
    voiceChoice(page.page, page.host.voiceTargets, { text: "列表" });
    await page.settle();
    expect(commands(page)).toEqual([{ type: 829, isOpen: true }]);
    expect(userEvents(page).some(([, k]) => k.click_type === 1)).toBe(true);
  });

  it("the album's voice target opens the album 500 ms after the hit", async () => {
    const page = await podcastPage();
    page.emit("quarro_event_broadcast_media_info", { ...EPISODE, id: "ep-2" });
    await page.advance(500);
    page.host.journal.clear();
    voiceChoice(page.page, page.host.voiceTargets, { text: EPISODE.audioName });
    await page.advance(499);
    expect(routerOpens(page)).toEqual([]);
    await page.advance(1);
    expect(routerOpens(page).map((a) => a[1])).toEqual(["ovra_detail_radiolist"]);
  });
});

describe("the podcast body's play bar and seek bar", () => {
  it("the play bar shares the 300 ms window of the page module", async () => {
    const page = await podcastPage();
    const [pre, play, next] = playButtons(page);
    // Play at 0 ms is sent, next at 0 ms is dropped, next at 300 ms and previous at 600 ms are
    // sent: a tap exactly 300 ms after the last accepted one counts.
    page.press(play as never);
    page.press(next as never);
    await page.advance(300);
    page.press(next as never);
    await page.advance(300);
    page.press(pre as never);
    await page.settle();
    expect(commands(page)).toEqual([
      { type: 800, controlType: 0 },
      { type: 800, controlType: 1 },
      { type: 800, controlType: 2 },
    ]);
  });

  // In these rows the thumb depends on enableForward alone, while a drag also needs media
  // information and a length above 0.
  it.each([
    ["media, forward on, a length", true, ALL_CONTROLS, 1800000, true, true],
    ["no media information", false, ALL_CONTROLS, 1800000, false, true],
    ["forward off", true, { ...ALL_CONTROLS, enableForward: false }, 1800000, false, false],
    ["a length of 0", true, ALL_CONTROLS, 0, false, true],
  ])(
    "seeking with %s: drags %s, thumb shown %s",
    async (_name, withInfo, controls, total, drags, thumbShown) => {
      const page = await podcastPage({ controls, info: withInfo ? EPISODE : null });
      // Replaces the total of 1800000 that podcastPage has already sent; without it the row with a
      // length of 0 would test the default.
      page.emit(PLAY_STATUS, { total });
      await page.settle();
      page.host.journal.clear();
      await drag(page);
      expect(commands(page)).toEqual(drags ? [{ type: 804, progress: 900000 }] : []);
      const shown = thumb(page).filter((n) => n.frame.width === 24);
      expect(shown.length > 0).toBe(thumbShown);
    },
  );
});

describe("the podcast body's links, title and episode", () => {
  it.each([
    ["radio", "ovra_detail_radiolist"],
    ["book", "ovra_detail_booklist"],
    ["video", undefined],
  ])("a cover tap on a %s episode opens %s and is reported in every case", async (elementType, pageId) => {
    const page = await podcastPage({ info: { ...EPISODE, elementType } });
    const cover = page.find(
      (n) => n.type === "Image" && (n.props.source as { uri?: string })?.uri === EPISODE.coverImage,
    );
    page.press(cover);
    await page.settle();
    expect(routerOpens(page).map((a) => a[1])).toEqual(pageId ? [pageId] : []);
    expect(userEvents(page).filter(([a]) => a.startsWith("click")).length).toBe(1);
  });

  it("without media information neither the cover nor the album line opens anything", async () => {
    const page = await podcastPage({ info: null });
    page.press(page.find((n) => n.type === "Image" && n.frame.width === 424));
    // 400 ms puts the next taps outside a 300 ms window left by the cover tap, so that such a
    // window cannot be the reason why they open nothing.
    await page.advance(400);
    for (const node of page.findAll((n) => n.type === "Image" && n.frame.width === 48)) page.press(node);
    await page.settle();
    expect(routerOpens(page)).toEqual([]);
  });

  it("a title tap shows the full title for 3 s; a control tap hides it at once", async () => {
    const page = await podcastPage();
    // The title is drawn once in the page; the full title adds a second node with the same text,
    // so 2 means shown.
    const count = () => page.findAll(byText(EPISODE.name)).length;
    tapText(page, EPISODE.name);
    await page.settle();
    expect(count()).toBe(2);
    await page.advance(2999);
    expect(count()).toBe(2);
    await page.advance(1);
    expect(count()).toBe(1);
    tapText(page, EPISODE.name);
    await page.settle();
    page.press(controlRow(page)[4] as never);
    await page.settle();
    expect(count()).toBe(1);
  });

  it.each([
    ["svc-tide", true],
    ["svc-none", false],
  ])("the service icon for from %s: drawn %s", async (from, drawn) => {
    // The icon is found by matching from against the SERVICES entries given at the start; svc-none
    // has no entry there.
    const page = await podcastPage({ info: { ...EPISODE, from } });
    expect(imageUris(page).includes("https://icons.example.com/tide.png")).toBe(drawn);
  });

  it("the stop event keeps the last episode and zeroes the time; the backdrop keeps the cover", async () => {
    const page = await podcastPage();
    page.emit("music_player_stop_status");
    await page.settle();
    expect(page.findAll(byText(EPISODE.name))).toHaveLength(1);
    // podcastPage has set 300000 of 1800000, so two zero times show that the stop event reset
    // both.
    const times = page.findAll((n) => n.type === "Text" && /^ \d+:\d\d $/.test(textOf(n))).map(textOf);
    expect(times).toEqual([" 0:00 ", " 0:00 "]);
    expect(page.find((n) => n.type === "TransitionView").props.source).toBe(EPISODE.coverImage);
  });

  it("the book cover takes the page's size, the podcast cover is square", async () => {
    const book = await podcastPage({ params: { playerType: BOOK }, screen: "portrait" });
    const size = (p: TestPage) => {
      const n = p.find(
        (x) => x.type === "Image" && (x.props.source as { uri?: string })?.uri === EPISODE.coverImage,
      );
      return [n.frame.width, n.frame.height];
    };
    expect(size(book)).toEqual([468, 640]);
    const radio = await podcastPage({ screen: "land" });
    expect(size(radio)).toEqual([512, 512]);
  });
});
