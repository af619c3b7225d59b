import { BridgeMethod } from "./bridge-names.ts";
import type { JournalEntry } from "./journal.ts";
import { requestCodeOf } from "./journal.ts";

export type RequestState = "pending" | "resolved" | "rejected";

/** A failure record as pages read it. */
export interface HostFailure {
  errorCode: number;
  page: string;
}

/** How the host answered a request. */
export type RequestOutcome =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly failure: unknown };

/** One answered call, open until the host resolves or rejects it. */
export class PendingRequest {
  readonly seq: number;
  readonly module: string;
  readonly method: string;
  /** `type` of the payload, when it has one. */
  readonly code: number | undefined;
  /** The one payload argument; for `netRequest` its parameters. */
  readonly payload: unknown;
  readonly args: readonly unknown[];
  /** Id of a `netRequest`, the key of its cancel. */
  readonly requestId: string | undefined;
  cancelled = false;
  private current: RequestState = "pending";

  constructor(
    entry: JournalEntry,
    private readonly settleWith: { resolve(value: unknown): void; reject(reason: unknown): void },
    private readonly onAnswer: (request: PendingRequest, outcome: RequestOutcome) => void = () => {},
  ) {
    this.seq = entry.seq;
    this.module = entry.module;
    this.method = entry.method;
    this.args = entry.args;
    this.code = requestCodeOf(entry.method, entry.args);
    const isNet = entry.method === BridgeMethod.netRequest;
    const id = entry.args[0];
    this.requestId = isNet && typeof id === "string" ? id : undefined;
    this.payload = isNet ? entry.args[2] : entry.args[0];
  }

  get state(): RequestState {
    return this.current;
  }

  get isPending(): boolean {
    return this.current === "pending";
  }

  /** Answers with data; the page sees a copy, as if it crossed the bridge. */
  resolve(data?: unknown): void {
    this.finish("resolved");
    this.settleWith.resolve(structuredClone(data));
    this.onAnswer(this, { ok: true, data: structuredClone(data) });
  }

  reject(failure: unknown): void {
    this.finish("rejected");
    this.settleWith.reject(structuredClone(failure));
    this.onAnswer(this, { ok: false, failure: structuredClone(failure) });
  }

  private finish(next: RequestState): void {
    if (this.current !== "pending") {
      throw new Error(`${this.method} #${this.seq} was already ${this.current}`);
    }
    this.current = next;
  }
}

/** Every answered call made so far, answered or not. */
export class PendingRequests {
  private list: PendingRequest[] = [];
  private readonly latest = new Map<number, unknown>();
  private readonly listeners = new Set<(request: PendingRequest, outcome: RequestOutcome) => void>();

  open(entry: JournalEntry): { request: PendingRequest; promise: Promise<unknown> } {
    let request: PendingRequest | undefined;
    const promise = new Promise<unknown>((resolve, reject) => {
      request = new PendingRequest(entry, { resolve, reject }, (r, outcome) => this.answered(r, outcome));
    });
    this.list.push(request!);
    return { request: request!, promise };
  }

  /** Requests not yet answered, in the order made. */
  pending(): PendingRequest[] {
    return this.list.filter((r) => r.isPending);
  }

  all(): readonly PendingRequest[] {
    return [...this.list];
  }

  byCode(code: number): PendingRequest[] {
    return this.pending().filter((r) => r.code === code);
  }

  /** The only unanswered request with this code; fails when there is none or more than one. */
  one(code: number): PendingRequest {
    const found = this.byCode(code);
    if (found.length !== 1) throw new Error(`expected one pending request ${code}, found ${found.length}`);
    return found[0]!;
  }

  bySeq(seq: number): PendingRequest | undefined {
    return this.list.find((r) => r.seq === seq);
  }

  /** The latest data the host resolved per request code, by whoever answered. */
  get answers(): ReadonlyMap<number, unknown> {
    return this.latest;
  }

  /** Hears every answer, resolved or rejected, right after it is given. */
  onAnswer(listener: (request: PendingRequest, outcome: RequestOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private answered(request: PendingRequest, outcome: RequestOutcome): void {
    if (outcome.ok && request.code !== undefined) this.latest.set(request.code, outcome.data);
    for (const listener of [...this.listeners]) listener(request, outcome);
  }

  /** Marks the open `netRequest` with this id cancelled; it stays unanswered. */
  cancel(requestId: unknown): void {
    for (const r of this.list) {
      if (r.isPending && r.requestId !== undefined && r.requestId === requestId) r.cancelled = true;
    }
  }
}
