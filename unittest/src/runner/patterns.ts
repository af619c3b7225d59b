// The shapes every case takes: request, chained request, listen, cancel-listen, play, quick play,
// command and validity record.
import type { EventEmitter, TimerId } from "#framework";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { Log } from "#public/src/log/index.ts";
import type { Reporter, UtRequest } from "./results.ts";
import { sendUtResult } from "./results.ts";
import { after, cancelTimer, caseEmitter, off, on } from "./session.ts";

export const PLAY_STATE = "event_play_state";
export const LIKE_ALBUM_STATE = "event_like_album_state";

/** Compact JSON in the order received; `undefined` prints as such. */
export function json(value: unknown): string {
  return String(JSON.stringify(value));
}

/** A member read that fails like a plain read: on null or absent it throws. */
export function rec(value: unknown): Record<string, unknown> {
  return value as Record<string, unknown>;
}

/** A member read for events: null or absent reads as absent. */
export function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;
}

/** A length test: absent, null and things without a length count as empty. */
export function hasItems(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === "number" && length > 0;
}

/** Present, not null, and, for a text or a list, not empty. */
export function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === "string" || Array.isArray(value)) return value.length > 0;
  return true;
}

/** Empty as a whole: absent, null, false, 0, empty text (and an empty list, for the list answers). */
export function emptyAnswer(value: unknown): boolean {
  return !value || (Array.isArray(value) && value.length === 0);
}

export function firstItem(value: unknown): unknown {
  return (value as unknown[])[0];
}

/** Listens once: the first event removes this emitter's listeners of it, then is handed on. */
export function listenOnce(
  emitter: EventEmitter,
  event: string,
  onEvent: (payload: unknown) => void,
  trigger?: () => void,
): void {
  on(emitter, event, (payload) => {
    off(emitter, event);
    onEvent(payload);
  });
  trigger?.();
}

/** Adds a listener and removes it at once; a later event that still reaches it is a fault. */
export function cancelListen(
  emitter: EventEmitter,
  event: string,
  onLeak: (payload: unknown) => void,
  trigger?: () => void,
): void {
  on(emitter, event, onLeak);
  off(emitter, event);
  trigger?.();
}

export function quickPlayCase(record: Record<string, unknown>, report: Reporter, message: string): void {
  const emitter = caseEmitter();
  listenOnce(
    emitter,
    PLAY_STATE,
    (event) => report(true, message + json(event)),
    () => callQuickPlay(record),
  );
}

/**
 * The module-wide slot of `search` and `details`: one emitter, one timer. A case claims it when it
 * starts; a newer claim ends the open case without a result, and the older ticket then does nothing.
 */
export class ModuleSlot {
  private readonly emitter = caseEmitter();
  private timer: TimerId | undefined;
  private awaited: string | undefined;
  private owner = 0;

  constructor(private readonly timeoutMs: number) {}

  claim(): number {
    this.release();
    this.owner += 1;
    return this.owner;
  }

  holds(ticket: number): boolean {
    return ticket === this.owner;
  }

  private release(): void {
    cancelTimer(this.timer);
    this.timer = undefined;
    if (this.awaited !== undefined) off(this.emitter, this.awaited);
    this.awaited = undefined;
  }

  /** Ends the ticket's case with a result: timer cleared, listeners removed. */
  settle(ticket: number, done: () => void): void {
    if (!this.holds(ticket)) return;
    this.release();
    this.owner += 1;
    done();
  }

  /**
   * Listens on the module emitter for the first event that `decide` settles (a verdict and an
   * info, or nothing to go on waiting), runs `send`, then starts the timer. With `cancel` the
   * listener is removed at once, before `send`.
   */
  await(
    ticket: number,
    event: string,
    decide: (payload: unknown) => [boolean, string] | undefined,
    onTimeout: [boolean, string],
    done: (success: boolean, info: string) => void,
    options: { cancel?: boolean; send?: () => void } = {},
  ): void {
    if (!this.holds(ticket)) return;
    this.awaited = event;
    on(this.emitter, event, (payload) => {
      const verdict = decide(payload);
      if (verdict) this.settle(ticket, () => done(verdict[0], verdict[1]));
    });
    if (options.cancel) {
      off(this.emitter, event);
      this.awaited = undefined;
    }
    options.send?.();
    this.timer = after(this.timeoutMs, () => this.settle(ticket, () => done(onTimeout[0], onTimeout[1])));
  }
}

/** The record of the validity cases: a verdict and an info, reported with the case name. */
export class ValidityCase {
  isDataValid = true;
  info = "";

  constructor(
    private readonly module: string,
    private readonly tag: string,
    private readonly name: string,
    request: UtRequest,
  ) {
    Log.d(tag, `${name}: --${json(request)}`);
  }

  report(isDataValid: boolean = this.isDataValid, info: string = this.info): void {
    this.isDataValid = isDataValid;
    this.info = info;
    const message = `${this.name}: isDataValid=${isDataValid} info=${info}`;
    Log.d(this.tag, `onResult msg: --${message}`);
    sendUtResult(this.module, isDataValid, message);
  }
}

/** "name: isDataValid=... info=..." of `details`, `search` and `news`. */
export function validityMessage(name: string, success: boolean, info: string): string {
  return `${name}: isDataValid=${success} info=${info}`;
}
