import type { KeyValueStore } from "#framework/src/embedding-types.ts";
import { LaterTasks } from "./turns.ts";

export type StoreOperation = keyof KeyValueStore;

/** An operation waiting for `complete` while the store holds. */
export interface HeldOperation {
  readonly id: number;
  readonly operation: StoreOperation;
  readonly key: string;
  /** The value of a `setItem`. */
  readonly value?: string;
}

interface Waiting extends HeldOperation {
  readonly answer: { resolve(value: unknown): void; reject(reason: unknown): void };
}

/**
 * In-memory key-value store; any operation can be made to fail. While held,
 * operations wait and take effect in the order a test completes them.
 */
export class MemoryStore implements KeyValueStore {
  private readonly values: Map<string, string>;
  private readonly failures = new Map<StoreOperation, unknown>();
  private holding = false;
  private waiting: Waiting[] = [];
  private lastId = 0;

  constructor(
    initial: Record<string, string> = {},
    private readonly later: LaterTasks = new LaterTasks(),
  ) {
    this.values = new Map(Object.entries(initial));
  }

  /** Every later call of `operation` rejects with `reason` until `heal`. */
  fail(operation: StoreOperation, reason: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, reason);
  }

  heal(operation: StoreOperation): void {
    this.failures.delete(operation);
  }

  /** Operations from now on wait for `complete` (or `release`). */
  hold(): void {
    this.holding = true;
  }

  /** The operations waiting, in the order the page made them. */
  held(): HeldOperation[] {
    return this.waiting.map(({ id, operation, key, value }) =>
      value === undefined ? { id, operation, key } : { id, operation, key, value },
    );
  }

  /**
   * Completes waiting operations in the order given, each on a later task: it
   * takes effect (or fails, if its kind was told to) when it completes.
   */
  complete(...ids: number[]): void {
    for (const id of ids) {
      const op = this.waiting.find((w) => w.id === id);
      if (!op) throw new Error(`no held store operation ${id}`);
      this.waiting = this.waiting.filter((w) => w !== op);
      this.later.run(() => this.settle(op));
    }
  }

  /** Stops holding and completes what waits, in the order made. */
  release(): void {
    this.holding = false;
    this.complete(...this.waiting.map((w) => w.id));
  }

  getItem(key: string): Promise<string | null> {
    return this.start("getItem", key) as Promise<string | null>;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.start("setItem", key, value) as Promise<void>;
  }

  removeItem(key: string): Promise<void> {
    return this.start("removeItem", key) as Promise<void>;
  }

  /** The host's own write: at once, never held, never failing. */
  put(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** What is stored now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** What is stored now, read-only, for sample answers. */
  get view(): ReadonlyMap<string, string> {
    return this.values;
  }

  private start(operation: StoreOperation, key: string, value?: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.lastId += 1;
      const op: Waiting = { id: this.lastId, operation, key, value, answer: { resolve, reject } };
      if (this.holding) this.waiting.push(op);
      else this.settle(op);
    });
  }

  private settle(op: Waiting): void {
    if (this.failures.has(op.operation)) {
      op.answer.reject(this.failures.get(op.operation));
      return;
    }
    switch (op.operation) {
      case "getItem":
        op.answer.resolve(this.values.get(op.key) ?? null);
        return;
      case "setItem":
        this.values.set(op.key, op.value ?? "");
        op.answer.resolve(undefined);
        return;
      case "removeItem":
        this.values.delete(op.key);
        op.answer.resolve(undefined);
        return;
    }
  }
}
