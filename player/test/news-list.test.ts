/*
 * Drives the rows of the opened news list by voice and by touch, then compares the commands and
 * reports the host journal holds. `openWith` clears that journal first, so the opening adds
 * nothing to the expected lists. The clock is fake, which lets the tests stop one millisecond
 * short of a delay and then cross it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { voiceChoice, voiceCommand } from "#host";
import { collect, playerCommands, userEvents } from "./helpers.ts";
import { A, albumOf, item, list, openWith, registrations, rows } from "./news-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

/**
 * Presses go to the first child of the list item, not to the item itself.
 */
const rowBox = (page: Awaited<ReturnType<typeof openWith>>, n: number) => rows(page)[n]?.children[0];
/** The rows holding a voice anchor (its badge text, hidden until a hit). */
const speechViews = (page: Awaited<ReturnType<typeof openWith>>) =>
  rows(page).filter((r) => collect(r).some((n) => n.type === "Text" && textOf(n) === "-1"));

const MODULE_KEYS = [
  "module_id",
  "module_type",
  "module_sub_type",
  "module_title",
  "module_sub_title",
  "module_uitype",
  "module_sub_uitype",
];

describe("the news list", () => {
  it("a voice pick of the playing item only animates; another item is played 500 ms later and reported", async () => {
    const page = await openWith(albumOf(0, 2));
    voiceChoice(page.page, page.host.voiceTargets, { text: item(A, 2).title });
    // Twice the 500 ms delay passes, so a command that was merely late would show here.
    await page.advance(1000);
    expect(playerCommands(page)).toEqual([]);
    voiceChoice(page.page, page.host.voiceTargets, { text: item(A, 0).title });
    await page.advance(499);
    expect(playerCommands(page)).toEqual([]);
    await page.advance(1);
    expect(playerCommands(page)).toEqual([{ type: 812, index: 0 }]);
    expect(userEvents(page)).toEqual([
      [
        "video_click",
        expect.objectContaining({
          video_id: item(A, 0).id,
          click_type: 1,
          ...Object.fromEntries(MODULE_KEYS.map((k) => [k, ""])),
        }),
      ],
    ]);
  });

  it("a tap plays the item; a second tap within 300 ms of a click sends nothing", async () => {
    const page = await openWith(albumOf(0, 2));
    // The taps fall at 0, 299 and 300 ms. The one at 299 is dropped, and the one at 300 counts
    // from the first tap, so a dropped tap does not restart the 300 ms.
    for (const [n, wait] of [
      [4, 299],
      [5, 1],
      [6, 0],
    ] as const) {
      page.press(rowBox(page, n)!);
      await page.advance(wait);
    }
    expect(playerCommands(page)).toEqual([
      { type: 812, index: 4 },
      { type: 812, index: 6 },
    ]);
    // The dropped tap is not reported either; click type 0 stands for touch where the voice pick
    // above gave 1.
    expect(userEvents(page).map(([name, p]) => [name, p.click_type])).toEqual([
      ["video_click", 0],
      ["video_click", 0],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("voice targets %s: rows draw anchors, register and page by voice: %s", async (on, pages) => {
    const page = await openWith(albumOf(0, 0));
    page.emit("event_speech_switch_change", { status: on });
    await page.settle();
    expect(speechViews(page).length > 0).toBe(on);
    voiceCommand(page.page, "next");
    await page.settle();
    // Registrations are committed with a delay, so they are read only after this wait.
    await page.advance(1000);
    expect((list(page).scrollOffset?.y ?? 0) > 0).toBe(pages);
    expect(registrations(page).length > 0).toBe(on);
  });
});
