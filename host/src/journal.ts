import { BRIDGE_MODULE, BridgeMethod } from "./bridge-names.ts";

export interface JournalEntry {
  readonly seq: number;
  readonly module: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

export type TraceEvent = [type: string, payload: unknown];

/**
 * The request code of a call: `type` of the payload, or the bare number of a
 * one-way command (`call` sends the bare code whenever it has no parameters,
 * through `mapInvoke` as well as `commonInvoke`).
 */
export function requestCodeOf(method: string, args: readonly unknown[]): number | undefined {
  const first = args[0];
  const oneWay = method === BridgeMethod.commonInvoke || method === BridgeMethod.mapInvoke;
  if (oneWay && typeof first === "number") return first;
  if (!oneWay && method !== BridgeMethod.callNativeWithPromise) return undefined;
  if (typeof first !== "object" || first === null) return undefined;
  const type: unknown = (first as Record<string, unknown>).type;
  return typeof type === "number" ? type : undefined;
}

/** Every call a page module made, one-way and answered, in the order made. */
export class Journal {
  private list: JournalEntry[] = [];
  private seq = 0;

  /** Records a call; the arguments are copied so that later changes by the page do not show. */
  record(module: string, method: string, args: readonly unknown[]): JournalEntry {
    this.seq += 1;
    const entry: JournalEntry = Object.freeze({ seq: this.seq, module, method, args: structuredClone(args) });
    this.list.push(entry);
    return entry;
  }

  /** Sequence number of the latest call; keeps counting across `clear`. */
  get lastSeq(): number {
    return this.seq;
  }

  entries(): readonly JournalEntry[] {
    return [...this.list];
  }

  /** Calls of one method of the bridge module (or of `module` when given). */
  calls(method: string, module: string = BRIDGE_MODULE): JournalEntry[] {
    return this.list.filter((e) => e.method === method && e.module === module);
  }

  /** Bridge calls that carry the request code, whatever their method. */
  byCode(code: number): JournalEntry[] {
    return this.list.filter((e) => e.module === BRIDGE_MODULE && requestCodeOf(e.method, e.args) === code);
  }

  last(method: string, module: string = BRIDGE_MODULE): JournalEntry | undefined {
    return this.calls(method, module).at(-1);
  }

  /** Texts of the `log` lines, level left out. */
  logLines(): string[] {
    return this.calls(BridgeMethod.log).map((e) => textArg(e));
  }

  /** `sendProfileEvent` calls as [type, payload]; an empty payload stays as it was sent. */
  traceEvents(): TraceEvent[] {
    return this.calls(BridgeMethod.sendProfileEvent).map((e) => [textArg(e), e.args[1]]);
  }

  clear(): void {
    this.list = [];
  }
}

function textArg(entry: JournalEntry): string {
  const first = entry.args[0];
  if (typeof first !== "string") {
    throw new TypeError(`${entry.method} #${entry.seq}: first argument is not text: ${String(first)}`);
  }
  return first;
}
