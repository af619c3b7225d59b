// A voice hit animates its target at once and performs the click a moment later.
import { clearTimeout, setTimeout, type TimerId } from "#framework";

export const VOICE_CLICK_DELAY = 500;

/** The voice clicks of one component still to come: each hit gets its own click. */
export class VoiceClicks {
  private readonly pending = new Set<TimerId>();

  /** Performs `click` after the delay; a click asked earlier still comes. */
  later(click: () => void, delay = VOICE_CLICK_DELAY): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      click();
    }, delay);
    this.pending.add(timer);
  }

  /** A component that is gone clicks nothing. */
  dropAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
