/*
 * Starts the real page of each screen type and checks two things: which of the body's two list
 * operations draws the channel list, and where the resulting area lies on the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenType } from "#framework/src/embedding-types.ts";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import { BroadcastSubpageBase } from "../base/body.tsx";
import { BroadcastPlayerLand } from "../land/index.tsx";
import { BroadcastPlayer } from "../land_long/index.tsx";
import { BroadcastPlayerPort } from "../port/index.tsx";

beforeEach(() => useFreshClock());
// The spies sit on a shared prototype, so they are removed before the next case counts its own
// calls.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the broadcast body's list view operation", () => {
  it.each([
    // Right of the controls to the screen's edge; above the 550 high band of the controls.
    ["land_long", "getRightListView", BroadcastPlayer, { right: 1920, top: 0, bottom: 720 }],
    ["land", "getRightListView", BroadcastPlayerLand, { right: 1920, top: 0, bottom: 1080 }],
    ["portrait", "getTopListView", BroadcastPlayerPort, { left: 0, right: 1440, top: 0, bottom: 1050 }],
  ] as const)("on %s the channel list is drawn by %s", (screen, operation, Page, frame) => {
    // Set before the page starts, so that calls made in the first draw are counted; the spies
    // still run the real methods.
    const right = vi.spyOn(BroadcastSubpageBase.prototype, "getRightListView");
    const top = vi.spyOn(BroadcastSubpageBase.prototype, "getTopListView");
    const page = startKitPage(() => <Page />, { screen: screen as ScreenType });
    const used = operation === "getRightListView" ? right : top;
    const other = operation === "getRightListView" ? top : right;
    expect([used.mock.calls.length > 0, other.mock.calls.length]).toEqual([true, 0]);
    // The element last returned is matched to its drawn node by comparing their styles as text,
    // since only the node has a frame.
    const area = used.mock.results.at(-1)?.value as { props: { style: object } };
    const style = JSON.stringify(area.props.style);
    const node = page.find((n) => n.type === "View" && JSON.stringify(n.props.style) === style);
    const { x, y, width, height } = node.frame;
    const edges = { left: x, right: x + width, top: y, bottom: y + height };
    // Only the listed edges are compared; the two right-hand cases leave out `left`, which the
    // last check covers by asking for more than 960, half the 1920 width.
    expect(edges).toMatchObject(frame);
    if (operation === "getRightListView") expect(x).toBeGreaterThan(960);
  });
});
