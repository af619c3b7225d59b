import type { WindowMeasure } from "#framework/src/embedding-types.ts";
import type { LaterTasks } from "./turns.ts";

interface HeldMeasure {
  readonly nodeId: number;
  readonly measure: WindowMeasure;
  readonly answer: (measure: WindowMeasure) => void;
}

/** Passes measures on, on a later task; while held, none is answered until `release`. */
export class MeasureControl {
  private holding = false;
  private held: HeldMeasure[] = [];

  constructor(private readonly later: LaterTasks) {}

  measure(nodeId: number, measure: WindowMeasure): Promise<WindowMeasure> {
    const copy = { ...measure };
    return new Promise((answer) => {
      if (this.holding) this.held.push({ nodeId, measure: copy, answer });
      else this.later.run(() => answer(copy));
    });
  }

  /** Holds every measure from now on; never releasing means never answering. */
  hold(): void {
    this.holding = true;
  }

  /** Stops holding and answers the held measures, on a later task. */
  release(): void {
    this.holding = false;
    const held = this.held;
    this.held = [];
    for (const m of held) this.later.run(() => m.answer(m.measure));
  }

  /** Node ids of the measures waiting for `release`. */
  heldNodes(): number[] {
    return this.held.map((m) => m.nodeId);
  }
}
