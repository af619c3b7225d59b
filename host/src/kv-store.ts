import type { KeyValueStore } from "#framework/src/embedding-types.ts";

export type StoreOperation = keyof KeyValueStore;

/** In-memory key-value store; any operation can be made to fail. */
export class MemoryStore implements KeyValueStore {
  private readonly values: Map<string, string>;
  private readonly failures = new Map<StoreOperation, unknown>();

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Every later call of `operation` rejects with `reason` until `heal`. */
  fail(operation: StoreOperation, reason: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, reason);
  }

  heal(operation: StoreOperation): void {
    this.failures.delete(operation);
  }

  async getItem(key: string): Promise<string | null> {
    this.check("getItem");
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check("setItem");
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check("removeItem");
    this.values.delete(key);
  }

  /** What is stored now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private check(operation: StoreOperation): void {
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
