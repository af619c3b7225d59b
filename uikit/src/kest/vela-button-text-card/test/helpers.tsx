// What the host sees of cards and rows: voice targets, voice-hit animations,
// quick plays and reports, and where a node stands in the window.
import { vi } from "vitest";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { findAll, type Match, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { HostEvent } from "#host";
import { BaseComponent } from "../../../base/base-component.tsx";

/** Commits what the page module registered and returns the host's targets, oldest first. */
export function committedTargets(page: TestPage): Array<{ index: unknown; text: unknown; action: unknown }> {
  new BaseComponent({}).commit();
  return page.host.voiceTargets.all().map(({ index, text, action }) => ({ index, text, action }));
}

/** Speaks the registered target of this action and number. */
export function speak(page: TestPage, action: string, index: number): void {
  const target = page.host.voiceTargets.all().find((t) => t.action === action && t.index === index);
  if (!target) throw new Error(`no ${action} target numbered ${index}`);
  page.emit(HostEvent.speechCtrl, { guid: target.guid });
}

/** Payloads of one `mapInvoke` command, in the order sent. */
export function commands(page: TestPage, type: number): Record<string, unknown>[] {
  return page.host.journal
    .calls("mapInvoke")
    .map((e) => e.args[0] as Record<string, unknown>)
    .filter((p) => p.type === type);
}

export const VOICE_ANIMATION = 10205;
export const QUICK_PLAY = 10101;

/** Centre of the host's voice animation for a view at (x, y) of this size. */
export function animationAt(x: number, y: number, width: number, height: number) {
  return {
    type: VOICE_ANIMATION,
    x: x + width / 2 - 60,
    y: y + height / 2 - 60,
    width: 120,
    height: 120,
    brand: "vr58",
  };
}

/** `userEvent` calls as [action, entries in wire order]. */
export function reports(page: TestPage): Array<[unknown, Array<[string, unknown]>]> {
  return page.host.journal
    .calls("userEvent")
    .map((e) => [e.args[0], Object.entries(e.args[1] as Record<string, unknown>)]);
}

export const styleOf = (n: NodeSnapshot) => n.props.style as Record<string, unknown>;

export const bySource =
  (uri: string): Match =>
  (n) =>
    n.type === "Image" && (n.props.source as { uri?: unknown } | null)?.uri === uri;

/** The node's frame in window coordinates. */
export function placeOf(
  root: NodeSnapshot,
  match: Match,
): { x: number; y: number; width: number; height: number } {
  const visit = (
    n: NodeSnapshot,
    x: number,
    y: number,
  ): { x: number; y: number; width: number; height: number } | null => {
    const at = { x: x + n.frame.x, y: y + n.frame.y, width: n.frame.width, height: n.frame.height };
    if (match(n)) return at;
    for (const c of n.children) {
      const found = visit(c, at.x, at.y);
      if (found) return found;
    }
    return null;
  };
  const found = visit(root, 0, 0);
  if (!found) throw new Error("no such node");
  return found;
}

export function only(root: NodeSnapshot, match: Match): NodeSnapshot {
  const all = findAll(root, match);
  if (all.length !== 1) throw new Error(`expected one node, found ${all.length}`);
  return all[0] as NodeSnapshot;
}

let clockBase = 1_700_000_000_000;
const fakeClockAt = useFakeClock;

/** A fake clock that starts later than every earlier test's, so no earlier click debounces this one's. */
export function freshClock(): void {
  clockBase += 1_000_000;
  fakeClockAt(clockBase);
}

export function realClock(): void {
  vi.useRealTimers();
}
