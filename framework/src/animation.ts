// Animations are recorded, not drawn: a value runs from its start to its end
// over the duration, repeating when asked, by the framework clock. A view
// takes an animation in its transform; snapshots show its current value.
// An animation ends by a timer at its end, whether or not its value is read.
import { clearTimeout, now, setTimeout, type TimerId } from "./timers.ts";

export interface AnimationOptions {
  startValue: number;
  toValue: number;
  duration: number;
  mode?: "timing";
  valueType?: "rad" | "deg" | undefined;
  /**
   * Counts the runs after the first: 2 means three runs in all, and "loop" never ends. The delay
   * is waited out once, not before each run.
   */
  repeatCount?: number | "loop";
  timingFunction?: "linear" | "ease-in" | "ease-out" | "ease-in-out";
  delay?: number;
}

export type AnimationState = "idle" | "running" | "paused" | "ended" | "destroyed";
type Event = "onAnimationStart" | "onAnimationEnd" | "onAnimationCancel" | "onAnimationRepeat";

let nextAnimationId = 1;

export class Animation {
  readonly id = nextAnimationId++;
  state: AnimationState = "idle";
  /**
   * Time of the last start or resume. Running time from before a pause is kept in
   * elapsedBeforePause.
   */
  private startedAt = 0;
  private elapsedBeforePause = 0;
  private endTimer: TimerId | undefined;
  private readonly listeners = new Map<Event, Array<() => void>>();

  constructor(readonly options: AnimationOptions) {}

  private emit(event: Event): void {
    for (const fn of this.listeners.get(event) ?? []) fn();
  }

  /**
   * Start at 0, pause at 300, resume at 1000: at 1100 this gives 300 + (1100 - 1000) = 400, so
   * paused time does not count.
   */
  private elapsed(): number {
    return this.state === "running"
      ? this.elapsedBeforePause + (now() - this.startedAt)
      : this.elapsedBeforePause;
  }

  onAnimationStart(fn: () => void): void {
    this.on("onAnimationStart", fn);
  }
  onAnimationEnd(fn: () => void): void {
    this.on("onAnimationEnd", fn);
  }
  onAnimationCancel(fn: () => void): void {
    this.on("onAnimationCancel", fn);
  }
  onAnimationRepeat(fn: () => void): void {
    this.on("onAnimationRepeat", fn);
  }

  private on(event: Event, fn: () => void): void {
    // Stores a new array instead of pushing, so a listener added during an emit is first called by
    // the next one.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
  }

  /**
   * Drops the listeners of all events. On a child of an AnimationSet this includes the one that
   * starts the next child.
   */
  removeEventListener(): void {
    this.listeners.clear();
  }

  /**
   * Also restarts a running, paused or ended animation from zero. Only a destroyed one stays as it
   * is.
   */
  start(): void {
    if (this.state === "destroyed") return;
    this.elapsedBeforePause = 0;
    this.startedAt = now();
    this.state = "running";
    this.emit("onAnimationStart");
    this.scheduleEnd();
  }

  pause(): void {
    if (this.state !== "running") return;
    // Must come before the state changes, because elapsed() reads the clock only while running.
    this.elapsedBeforePause = this.elapsed();
    this.state = "paused";
    this.cancelEnd();
  }

  resume(): void {
    if (this.state !== "paused") return;
    this.startedAt = now();
    this.state = "running";
    this.scheduleEnd();
  }

  /** Total running time up to the end; infinite for a loop. */
  private totalTime(): number {
    const { duration, repeatCount, delay } = this.options;
    if (repeatCount === "loop") return Number.POSITIVE_INFINITY;
    // At least one run, also for a negative count. With duration 200, repeatCount 2 and delay 100
    // the total is 100 + 200 * 3 = 700.
    const loops = Math.max(1, (repeatCount ?? 0) + 1);
    return (delay ?? 0) + Math.max(0, duration) * loops;
  }

  private scheduleEnd(): void {
    // Clearing the old timer first keeps at most one end timer per animation.
    this.cancelEnd();
    // A start from an end or start callback may already have moved it on.
    if (this.state !== "running") return;
    const left = this.totalTime() - this.elapsed();
    if (!Number.isFinite(left)) return;
    this.endTimer = setTimeout(
      () => {
        this.endTimer = undefined;
        if (this.state === "running") this.finish();
      },
      Math.max(0, left),
    );
  }

  private cancelEnd(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private finish(): void {
    this.cancelEnd();
    // Set before the listeners run, so that one of them can start the animation again without its
    // new state being overwritten.
    this.state = "ended";
    this.emit("onAnimationEnd");
  }

  destroy(): void {
    if (this.state === "destroyed") return;
    this.cancelEnd();
    // Noted before the state is overwritten. Only a running or paused animation reports a cancel,
    // and the listeners are cleared after they have heard it.
    const wasActive = this.state === "running" || this.state === "paused";
    this.state = "destroyed";
    if (wasActive) this.emit("onAnimationCancel");
    this.listeners.clear();
  }

  /** The value at this moment; an animation past its last repeat ends there. */
  getValue(): number {
    const { startValue, toValue, duration, repeatCount } = this.options;
    if (this.state === "idle") return startValue;
    if (this.state === "ended") return toValue;
    // During the delay this is held at 0, so the start value is shown.
    const t = Math.max(0, this.elapsed() - (this.options.delay ?? 0));
    const loops = repeatCount === "loop" ? Number.POSITIVE_INFINITY : Math.max(1, (repeatCount ?? 0) + 1);
    if (duration <= 0 || t >= duration * loops) {
      // A read can come before the end timer has run. It then ends the animation itself, listeners
      // included, and finish() clears the timer so that the end is reported once.
      if (this.state === "running" && loops !== Number.POSITIVE_INFINITY) this.finish();
      return toValue;
    }
    // Each repeat begins again at the start value: from 0 to 100 over 200, a repeating animation
    // at 250 gives 50 / 200, which is 25.
    const progress = (t % duration) / duration;
    return startValue + (toValue - startValue) * progress;
  }

  toJSON(): Record<string, unknown> {
    return {
      animationId: this.id,
      state: this.state,
      value: this.getValue(),
      valueType: this.options.valueType,
    };
  }
}

/** Animations played one after another. */
export class AnimationSet {
  private index = 0;
  constructor(readonly children: Animation[]) {
    children.forEach((child, i) => {
      // The index moves on before the next child starts. After the last child it equals the number
      // of children, so pause and resume then find nothing to act on.
      child.onAnimationEnd(() => {
        this.index = i + 1;
        this.children[i + 1]?.start();
      });
    });
  }
  start(): void {
    this.index = 0;
    this.children[0]?.start();
  }
  pause(): void {
    this.children[this.index]?.pause();
  }
  resume(): void {
    this.children[this.index]?.resume();
  }
  destroy(): void {
    for (const child of this.children) child.destroy();
  }
  getValue(): number {
    // Past the end the last child's value is kept, and an empty set gives 0.
    return (this.children[this.index] ?? this.children[this.children.length - 1])?.getValue() ?? 0;
  }
  toJSON(): Record<string, unknown> {
    return { animationSet: this.children.map((c) => c.id), value: this.getValue() };
  }
}
