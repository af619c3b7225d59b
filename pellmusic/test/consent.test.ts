/*
 * Checks when using a daily tile must first pass the consent dialog, and which calls reach the
 * host once it is answered. Each test starts its own page with startTab, acts on it, lets it
 * settle, and compares the host's journal with the calls built by openTile, tileClick and CONSENT.
 * The journal keeps growing, so clear marks the point from which calls count. With the sample data
 * consent is off at the start; the dialog's Open or a privacy event turns it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byType, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { actions, clear, PELL_MUSIC_DATA, pressText, speak, startTab, traffic } from "./helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
});

const D = PELL_MUSIC_DATA;
const TILES = D.dailyRecommend.list;
const PRIVACY = "public_common_quarro_event_permission_privacy_changed";
const CONSENT = ["mapInvoke", { type: 10211, enableIndividuation: true, enableDataCollection: true }];

const tileName = (k: number) => TILES[k]?.songName as string;
const dialog = (page: TestPage) => page.find(byType("Modal"));
const shown = (page: TestPage) => dialog(page).props.visible === true;

/**
 * The host call expected when tile k opens. It is compared in full, so a changed or additional
 * field in the record fails the test.
 */
function openTile(k: number) {
  const t = TILES[k];
  return [
    "router",
    0,
    "ovra_detail_rec",
    {
      recItemId: t?.songId,
      recItemType: t?.songItemType,
      sourceInfo: t?.songSourceInfo,
      title: t?.songName,
      image: "",
    },
  ];
}

/**
 * The report expected for tile k. In these tests clickType is 0 for a touch and 1 for a spoken
 * pick, while clickId is 1 for opening the tile, 0 for the spoken play and 2 for the quick play
 * button. Fields not listed here go unchecked.
 */
function tileClick(k: number, clickType: number, clickId: number) {
  const t = TILES[k];
  return [
    "userEvent",
    "click_content_item",
    expect.objectContaining({
      element_id: "click_content_item_with_module",
      item_id: t?.songId,
      item_title: t?.songName,
      source_info: t?.songSourceInfo,
      click_type: clickType,
      click_id: clickId,
    }),
  ];
}

/** The dialog's backdrop: the view that fills the window and takes a touch outside the panel. */
const backdrop = (page: TestPage) => dialog(page).children[0] as NodeSnapshot;

async function tapTile(page: TestPage, k: number) {
  pressText(page, tileName(k));
  await page.settle();
}

describe("the consent check of the daily tiles", () => {
  it("asks first while personalised recommendation is off; Open switches it on once and the tap goes on", async () => {
    const page = await startTab("portrait");
    clear(page);
    await tapTile(page, 0);
    expect(shown(page)).toBe(true);
    // Read through traffic because actions filters out setCurrentDialog.
    expect(traffic(page)).toContainEqual(["setCurrentDialog", 207, true]);
    expect(actions(page)).toEqual([]);
    clear(page);
    pressText(page, "Open");
    await page.settle();
    expect(shown(page)).toBe(false);
    // The order matters: consent is sent first, then the held tap opens tile 0 and is reported.
    // The user does not tap again.
    expect(actions(page)).toEqual([CONSENT, openTile(0), tileClick(0, 0, 1)]);
    clear(page);
    await page.advance(400);
    await tapTile(page, 1);
    expect(shown(page)).toBe(false);
    // No CONSENT in this list: the earlier Open still holds, so tile 1 opens directly.
    expect(actions(page)).toEqual([openTile(1), tileClick(1, 0, 1)]);
  });

  // Four ways to dismiss the dialog, each run as its own test and all expected to end the same
  // way: no open, no report and no consent sent.
  it.each<[string, (page: TestPage) => void]>([
    ["Cancel", (page) => pressText(page, "Cancel")],
    ["a touch outside the panel", (page) => page.press(backdrop(page))],
    ["the back key", (page) => page.dispatch(dialog(page), "onRequestClose")],
    ["the host's closePopupwindow", (page) => page.emit("closePopupwindow", {})],
  ])("%s hides the dialog and leaves the tap without effect", async (_name, dismiss) => {
    const page = await startTab("land");
    await tapTile(page, 2);
    clear(page);
    dismiss(page);
    await page.settle();
    expect(shown(page)).toBe(false);
    expect(actions(page)).toEqual([]);
    expect(traffic(page)).toContainEqual(["setCurrentDialog", 207, false]);
    // Nothing was switched on: the next tap asks again.
    await page.advance(400);
    await tapTile(page, 2);
    expect(shown(page)).toBe(true);
  });

  it("a closePopupwindow while no check waits changes nothing", async () => {
    const page = await startTab("portrait");
    clear(page);
    page.emit("closePopupwindow", {});
    await page.settle();
    // Uses traffic rather than actions, so even a stray setCurrentDialog call would fail the test.
    expect(traffic(page)).toEqual([]);
  });

  it("a privacy change on makes taps go on at once; off again brings the dialog back", async () => {
    const page = await startTab("land_long");
    page.emit(PRIVACY, { enableIndividuation: true });
    await page.settle();
    clear(page);
    await tapTile(page, 0);
    // The list is exact, so it also proves that a consent given by the event is not sent back to
    // the host as a mapInvoke.
    expect(actions(page)).toEqual([openTile(0), tileClick(0, 0, 1)]);
    page.emit(PRIVACY, { enableIndividuation: false });
    await page.advance(400);
    await tapTile(page, 0);
    expect(shown(page)).toBe(true);
  });

  it("only one check waits: a second one refuses the first, and the dialog's answer goes to the second", async () => {
    const page = await startTab("portrait");
    await page.advance(500);
    await tapTile(page, 0);
    clear(page);
    // Names the action because a tile's words may be registered for several; without one, speak
    // takes the last match.
    speak(page, { text: tileName(1) }, "quick_play");
    await page.settle();
    pressText(page, "Open");
    await page.settle();
    const t = TILES[1];
    // Nothing here mentions tile 0: its waiting tap was dropped when the check for tile 1 came in,
    // so Open releases only the spoken play.
    expect(actions(page)).toEqual([
      CONSENT,
      [
        "mapInvoke",
        {
          type: 10101,
          title: t?.songName,
          id: t?.songId,
          from: "",
          mediaType: "music",
          coverImage: t?.songCoverImage,
          sourceInfo: t?.songSourceInfo,
          itemType: t?.songItemType,
          isForcePlay: false,
        },
      ],
      tileClick(1, 1, 0),
    ]);
  });

  it("a quick play of a tile marked playing skips the check and reports click id 2", async () => {
    const page = await startTab("portrait");
    const t = TILES[0];
    page.emit("event_play_state", {
      id: t?.songId,
      mediaType: "music",
      from: t?.songItemType,
      isPlaying: true,
    });
    await page.settle();
    clear(page);
    // Exactly one such view must exist, so the press below can only concern the tile marked
    // playing.
    const buttons = page.findAll((n) => n.type === "WaveAnimView");
    expect(buttons).toHaveLength(1);
    page.press(buttons[0] as NodeSnapshot);
    await page.settle();
    expect(shown(page)).toBe(false);
    expect(actions(page)).toEqual([
      ["mapInvoke", expect.objectContaining({ type: 10101, id: t?.songId })],
      tileClick(0, 0, 2),
    ]);
  });

  // Tells the flag's source apart from the modules' source. In the first row the tiles come from
  // the answer but the cached false still counts, so the tap asks. In the second row the tiles
  // come from the cache while the answer's true wins, so it does not.
  it.each([
    [
      "a cache without modules says off and the answer says nothing",
      { enableIndividuation: false },
      true,
      true,
    ],
    [
      "an answer without modules says on after a cache that said off",
      { enableIndividuation: false, dailyRecommend: D.dailyRecommend },
      false,
      false,
    ],
  ])("the flag: %s", async (_name, cachedTabData, answerHasModules, asks) => {
    // Drops the flag from a copy of the sample, leaving an answer that has modules but is silent
    // about consent.
    const { enableIndividuation: _flag, ...noFlag } = D;
    const page = await startTab("portrait", {
      params: { cachedTabData },
      answer: answerHasModules ? noFlag : { enableIndividuation: true },
    });
    clear(page);
    await tapTile(page, 0);
    expect(shown(page)).toBe(asks);
  });
});
