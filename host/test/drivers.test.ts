/*
 * Checks which event name and payload each driver function sends through a page handle. A fake
 * handle records the emitted events and counts destroy notices, and each case compares both, so an
 * event sent twice or through the wrong channel fails.
 */
import { describe, expect, it } from "vitest";
import type { PageHandle } from "#framework/src/embedding-types.ts";
import { destroyInstance, displayChange, pageStatus, skinChange, speechBubble } from "../index.ts";
import { fakeHandle } from "./fake-handle.ts";

describe("host event drivers", () => {
  it.each<{ name: string; drive: (h: PageHandle) => void; event: [string, unknown] }>([
    {
      name: "page status",
      drive: (h) => pageStatus(h, "public_common_quarro_event_resume", "ovra_page_101"),
      event: [
        "event_page_status",
        { pageStatus: "public_common_quarro_event_resume", currPage: "ovra_page_101" },
      ],
    },
    {
      name: "page status without a current page",
      // Without a page id the payload still carries currPage, as an empty string; toEqual would
      // report a mismatch if it were undefined.
      drive: (h) => pageStatus(h, "public_common_quarro_event_will_hide"),
      event: ["event_page_status", { pageStatus: "public_common_quarro_event_will_hide", currPage: "" }],
    },
    {
      name: "skin change",
      // The whole skin object goes out as the payload, with its fields unchanged.
      drive: (h) =>
        skinChange(h, {
          isNightMode: false,
          screen_width: 1920,
          screen_height: 720,
          skin: "{}",
          skinId: "2",
        }),
      event: [
        "quarro_event_skin_change",
        { isNightMode: false, screen_width: 1920, screen_height: 720, skin: "{}", skinId: "2" },
      ],
    },
    {
      name: "display change",
      drive: (h) => displayChange(h, false),
      event: ["public_common_quarro_event_resume_for_display", { isPrimary: false }],
    },
    {
      name: "voice bubble status",
      drive: (h) => speechBubble(h, true),
      event: ["event_speech_bubble_status", { isShow: true }],
    },
    {
      name: "voice bubble status under the field one page module reads",
      // The third argument names the payload field in place of the default isShow, and the flag is
      // sent under that name alone.
      drive: (h) => speechBubble(h, false, "status"),
      event: ["event_speech_bubble_status", { status: false }],
    },
  ])("$name", ({ drive, event }) => {
    const handle = fakeHandle();
    drive(handle);
    // Comparing the whole list also rules out any further event.
    expect(handle.emitted).toEqual([event]);
    expect(handle.destroyed).toBe(0);
  });

  it("sends the instance-destroyed notice through the handle, not as an event", () => {
    const handle = fakeHandle();
    destroyInstance(handle);
    // One destroy notice and an empty event list show that the two channels stay apart.
    expect(handle.destroyed).toBe(1);
    expect(handle.emitted).toEqual([]);
  });
});
