import type { ImageLoadOutcome } from "#framework/src/embedding-types.ts";
import type { LaterTasks } from "./turns.ts";

interface HeldLoad {
  readonly uri: string;
  readonly finish: (outcome: ImageLoadOutcome) => void;
}

/**
 * Image and web-view loads succeed unless an address was told to fail. Held
 * loads wait until a test or the preview finishes them, with either outcome.
 */
export class ImageOutcomes {
  private readonly failing = new Map<string, string | undefined>();
  /** Held addresses; `null` holds every load. */
  private readonly holding = new Set<string | null>();
  private waiting: HeldLoad[] = [];

  constructor(private readonly later: LaterTasks) {}

  fail(uri: string, error?: string): void {
    this.failing.set(uri, error);
  }

  /** Holds the loads of `uri` from now on, or every load when no address is given. */
  hold(uri?: string): void {
    this.holding.add(uri ?? null);
  }

  /** Stops holding (`uri`, or everything) and finishes what waits with its usual outcome. */
  release(uri?: string): void {
    if (uri === undefined) this.holding.clear();
    else this.holding.delete(uri);
    for (const load of this.waiting) {
      if (!this.isHeld(load.uri)) this.finishLoad(load, this.usual(load.uri));
    }
  }

  /** Addresses of the loads waiting, in the order they were asked. */
  held(): string[] {
    return this.waiting.map((l) => l.uri);
  }

  /** Finishes every waiting load of `uri`, on a later task: success unless told otherwise. */
  finish(uri: string, outcome: ImageLoadOutcome = { ok: true }): void {
    const loads = this.waiting.filter((l) => l.uri === uri);
    if (loads.length === 0) throw new Error(`no held load of ${uri}`);
    for (const load of loads) this.finishLoad(load, outcome);
  }

  outcome(uri: string): ImageLoadOutcome | Promise<ImageLoadOutcome> {
    if (!this.isHeld(uri)) return this.usual(uri);
    return new Promise((finish) => {
      this.waiting.push({ uri, finish });
    });
  }

  private finishLoad(load: HeldLoad, outcome: ImageLoadOutcome): void {
    this.waiting = this.waiting.filter((l) => l !== load);
    const copy = { ...outcome };
    this.later.run(() => load.finish(copy));
  }

  private isHeld(uri: string): boolean {
    return this.holding.has(null) || this.holding.has(uri);
  }

  private usual(uri: string): ImageLoadOutcome {
    if (!this.failing.has(uri)) return { ok: true };
    const error = this.failing.get(uri);
    return error === undefined ? { ok: false } : { ok: false, error };
  }
}
