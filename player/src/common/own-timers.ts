// The one-shot timers a component starts for itself; it lets them all go when
// it leaves, so nothing of a removed component runs later.
import { clearTimeout, setTimeout, type TimerId } from "#framework";

export class OwnTimers {
  private readonly pending = new Set<TimerId>();

  /** Runs `task` once after `ms`; the id cancels it. */
  after(ms: number, task: () => void): TimerId {
    const id = setTimeout(() => {
      this.pending.delete(id);
      task();
    }, ms);
    this.pending.add(id);
    return id;
  }

  cancel(id: TimerId | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.pending.delete(id);
  }

  clear(): void {
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}
