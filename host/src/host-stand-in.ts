import type { ImageLoadOutcome, NativeHost, WindowMeasure } from "#framework/src/embedding-types.ts";
import { BRIDGE_MODULE, BridgeMethod } from "./bridge-names.ts";
import { ImageOutcomes } from "./images.ts";
import { Journal } from "./journal.ts";
import { MemoryStore } from "./kv-store.ts";
import { MeasureControl } from "./measures.ts";
import { PendingRequests } from "./pending.ts";
import { Responders } from "./responders.ts";
import { RouterStack } from "./router-stack.ts";
import { LaterTasks, nextTurn } from "./turns.ts";
import { VoiceTargets } from "./voice-targets.ts";

/** Quiet turns in a row after which the page counts as settled. */
const QUIET_TURNS = 2;

/** The car's host application as tests and the preview see it. */
export class HostStandIn implements NativeHost {
  readonly journal = new Journal();
  readonly requests = new PendingRequests();
  readonly router = new RouterStack();
  readonly voiceTargets = new VoiceTargets();
  readonly storage = new MemoryStore();
  readonly images = new ImageOutcomes();
  private readonly later = new LaterTasks();
  readonly measures = new MeasureControl(this.later);
  private readonly responders = new Responders(this.requests, this.later);

  callNative(moduleName: string, methodName: string, ...args: unknown[]): void {
    const entry = this.journal.record(moduleName, methodName, args);
    if (moduleName !== BRIDGE_MODULE) return;
    switch (methodName) {
      case BridgeMethod.router:
        this.router.apply(entry.args);
        return;
      case BridgeMethod.mapInvoke:
        this.voiceTargets.apply(entry.args[0]);
        return;
      case BridgeMethod.cancelNetRequest:
        this.requests.cancel(entry.args[0]);
        return;
    }
  }

  callNativeWithPromise(moduleName: string, methodName: string, ...args: unknown[]): Promise<unknown> {
    const entry = this.journal.record(moduleName, methodName, args);
    const { request, promise } = this.requests.open(entry);
    this.responders.offer(request);
    return promise;
  }

  imageLoad(uri: string): ImageLoadOutcome {
    return this.images.outcome(uri);
  }

  measureInAppWindow(nodeId: number, measure: WindowMeasure): Promise<WindowMeasure> {
    return this.measures.measure(nodeId, measure);
  }

  /** Answers requests of `code` from now on: data, `failWith(...)`, or a function of the request. */
  respond(code: number, answer: unknown): void {
    this.responders.respond(code, answer);
  }

  /** Keeps requests of `code` unanswered until `release`. */
  hold(code: number): void {
    this.responders.hold(code);
  }

  /** Lets the responder answer the held requests of `code`. */
  release(code: number): void {
    this.responders.release(code);
  }

  /**
   * Waits until the page has handled everything queued: answers the host has
   * scheduled and the calls the page makes in return.
   */
  async settle(maxTurns = 500): Promise<void> {
    let quiet = 0;
    let seen = this.activity();
    for (let turn = 0; turn < maxTurns; turn++) {
      await nextTurn();
      const now = this.activity();
      if (now === seen && this.later.outstanding === 0) {
        quiet += 1;
        if (quiet >= QUIET_TURNS) return;
      } else {
        quiet = 0;
        seen = now;
      }
    }
    throw new Error(`page did not settle within ${maxTurns} turns`);
  }

  private activity(): string {
    return `${this.journal.lastSeq}/${this.later.completed}`;
  }
}
