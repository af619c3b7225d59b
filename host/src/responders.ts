import type { PendingRequest, PendingRequests } from "./pending.ts";
import type { LaterTasks } from "./turns.ts";

/** Returned by a responder to reject instead of resolve. */
export class Failure {
  constructor(readonly value: unknown) {}
}

export function failWith(value: unknown): Failure {
  return new Failure(value);
}

export type Responder = (request: PendingRequest) => unknown;

/**
 * Answers requests by code. A request is answered, on a later task, once its
 * code has a responder and is not held. Responders given by `respond` come
 * before those of the sample hosts (`fallback`).
 */
export class Responders {
  private readonly byCode = new Map<number, Responder>();
  /** Answers given for the next requests of a code, one each, before any responder. */
  private readonly next = new Map<number, unknown[]>();
  private readonly held = new Set<number>();
  private readonly scheduled = new WeakSet<PendingRequest>();

  constructor(
    private readonly requests: PendingRequests,
    private readonly later: LaterTasks,
    private readonly fallback: (code: number) => Responder | undefined = () => undefined,
  ) {}

  /** Data, a `failWith` value, or a function of the request giving either. */
  respond(code: number, answer: unknown): void {
    const responder: Responder = typeof answer === "function" ? (answer as Responder) : () => answer;
    this.byCode.set(code, responder);
    this.pump(code);
  }

  /** The next request of `code` gets this answer (data or `failWith`), once; the responders answer the rest. */
  answerNext(code: number, answer: unknown): void {
    const queue = this.next.get(code) ?? [];
    queue.push(answer);
    this.next.set(code, queue);
    this.pump(code);
  }

  /** Leaves the code's requests unanswered until `release`. */
  hold(code: number): void {
    this.held.add(code);
  }

  release(code: number): void {
    this.held.delete(code);
    this.pump(code);
  }

  /** Called for each new request. */
  offer(request: PendingRequest): void {
    if (request.code !== undefined) this.pump(request.code);
  }

  /** Offers every waiting request again, once the fallback can answer more codes. */
  offerAll(): void {
    const codes = new Set(this.requests.pending().map((r) => r.code));
    for (const code of codes) if (code !== undefined) this.pump(code);
  }

  private responderOf(code: number): Responder | undefined {
    if ((this.next.get(code)?.length ?? 0) > 0) return () => this.takeNext(code);
    return this.byCode.get(code) ?? this.fallback(code);
  }

  private takeNext(code: number): unknown {
    const queue = this.next.get(code) ?? [];
    const answer = queue.shift();
    if (queue.length === 0) this.next.delete(code);
    return answer;
  }

  private pump(code: number): void {
    if (this.held.has(code) || this.responderOf(code) === undefined) return;
    for (const request of this.requests.byCode(code)) {
      if (this.scheduled.has(request)) continue;
      this.scheduled.add(request);
      this.later.run(() => this.answer(request));
    }
  }

  private answer(request: PendingRequest): void {
    const code = request.code;
    const responder = code === undefined ? undefined : this.responderOf(code);
    // A hold or a manual answer since scheduling wins; a release schedules again.
    if (code === undefined || responder === undefined || !request.isPending || this.held.has(code)) {
      this.scheduled.delete(request);
      return;
    }
    const result = responder(request);
    if (result instanceof Failure) request.reject(result.value);
    else request.resolve(result);
  }
}
