// A sample host applied to the host stand-in for one page: its answers, its
// start events, its reactions to what the page sends, and its tickers.
import type { PageHandle } from "#framework/src/embedding-types.ts";
import type { HostViewContent } from "#framework/src/web/host-views.ts";
import type {
  ReactionContext,
  SampleAnswer,
  SampleCall,
  SampleHost,
  SampleHostState,
  SampleReaction,
  SampleTicker,
} from "../samples/types.ts";
import { BRIDGE_MODULE, BridgeMethod } from "./bridge-names.ts";
import { requestCodeOf } from "./journal.ts";
import type { PendingRequest, RequestOutcome } from "./pending.ts";
import type { Responder } from "./responders.ts";
import type { LaterTasks } from "./turns.ts";

export const UI_MANAGER_MODULE = "UIManagerModule";
const CALL_UI_FUNCTION = "callUIFunction";

/** What a sample run reads of its host and asks of it. */
export interface SampleSeat {
  readonly later: LaterTasks;
  /** The host's state as answers and reactions see it, less the sample's own memory. */
  state(): Omit<SampleHostState, "memory" | "launch">;
  setItem(key: string, value: string): void;
  /** The run has stopped: it answers and hears nothing more. */
  leave(run: SampleRun): void;
  /** The pages running on the host now, bottom first: a push reaches each of them, as a car broadcasts. */
  running?(): readonly PageHandle[];
  /** The host removes the top-most page opened for a page id. */
  removePage?(pageId: string): void;
  /** The host opens a page on its own. */
  openPage?(pageId: string, params?: Record<string, unknown>): void;
}

/** The call as a reaction hears it, for one-way calls of the bridge and UI functions. */
export function sampleCallOf(
  module: string,
  method: string,
  args: readonly unknown[],
): SampleCall | undefined {
  if (module === UI_MANAGER_MODULE && method === CALL_UI_FUNCTION) {
    return { method, args, code: undefined, name: textOrUndefined(args[2]) };
  }
  if (module !== BRIDGE_MODULE) return undefined;
  switch (method) {
    case BridgeMethod.router:
      return {
        method,
        args,
        code: typeof args[0] === "number" ? args[0] : undefined,
        name: args[0] === 0 ? textOrUndefined(args[1]) : undefined,
      };
    case BridgeMethod.userEvent:
      return { method, args, code: undefined, name: textOrUndefined(args[0]) };
    case BridgeMethod.mapInvoke:
    case BridgeMethod.commonInvoke:
      return { method, args, code: requestCodeOf(method, args), name: undefined };
    default:
      return undefined;
  }
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function reactsTo(on: SampleReaction["on"], call: SampleCall): boolean {
  if ("answered" in on) return call.outcome !== undefined && call.code === on.answered;
  if (call.outcome !== undefined) return false;
  if ("uiFunction" in on) return call.method === CALL_UI_FUNCTION && call.name === on.uiFunction;
  if (call.method !== on.method) return false;
  return (on.code === undefined || on.code === call.code) && (on.name === undefined || on.name === call.name);
}

export class SampleRun {
  /** Values the sample keeps between its answers and reactions. */
  readonly memory = new Map<string, unknown>();
  private page: PageHandle | null = null;
  private launch: Readonly<Record<string, unknown>> | undefined = undefined;
  private stopped = false;
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(
    readonly sample: SampleHost,
    private readonly seat: SampleSeat,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /**
   * The page has started: its start events (a preset's, else the sample's) follow, each on a later
   * task, in order. Answers and reactions see the launch properties it started with.
   */
  started(
    handle: PageHandle,
    startEvents = this.sample.startEvents,
    launch?: Readonly<Record<string, unknown>>,
  ): void {
    if (this.stopped) return;
    this.page = handle;
    this.launch = launch === undefined ? undefined : Object.freeze({ ...launch });
    for (const e of startEvents ?? []) this.seat.later.run(() => this.emit(e.event, e.payload));
  }

  /** The page has gone: tickers stop, nothing more reaches it, its answers are withdrawn. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.page = null;
    for (const id of this.intervals) clearInterval(id);
    this.intervals.clear();
    this.seat.leave(this);
  }

  /** Runs a ticker once, on a later task, as its timer would. */
  tick(name: string): void {
    const ticker = this.tickerOf(name);
    this.seat.later.run(() => this.runTicker(ticker));
  }

  /**
   * Runs every ticker by its own timer until `stop` or the returned stop (the
   * preview's clock; tests and the text run tick by hand).
   */
  startTickers(): () => void {
    const started = (this.sample.tickers ?? []).map((ticker) => {
      const id = setInterval(() => this.runTicker(ticker), ticker.everyMs);
      this.intervals.add(id);
      return id;
    });
    return () => {
      for (const id of started) {
        clearInterval(id);
        this.intervals.delete(id);
      }
    };
  }

  /** What a host view of the page shows of the host's data, as the sample has it now. */
  hostView(view: string): HostViewContent | undefined {
    return this.stopped ? undefined : this.sample.hostViews?.(view, this.state());
  }

  /** The sample's document for a web-view address; null when it has none. */
  webPage(uri: string): string | null {
    const pages = this.sample.webPages;
    return pages && Object.hasOwn(pages, uri) ? (pages[uri] ?? null) : null;
  }

  /** The responder of a request code, if the sample answers it. */
  responderOf(code: number): Responder | undefined {
    const answers = this.sample.answers;
    if (this.stopped || !answers || !Object.hasOwn(answers, code)) return undefined;
    const answer: SampleAnswer = answers[code];
    if (typeof answer !== "function") return () => answer;
    // Data or a `failWith(...)` value, as the function decides from the request and the host.
    return (request) => (answer as (r: PendingRequest, s: SampleHostState) => unknown)(request, this.state());
  }

  /** A one-way call the page made: matching reactions run on a later task. */
  heard(call: SampleCall): void {
    if (this.stopped) return;
    for (const reaction of this.sample.reactions ?? []) {
      if (reactsTo(reaction.on, call)) this.seat.later.run(() => this.react(reaction, call));
    }
  }

  /** A request the host answered. */
  heardAnswer(request: PendingRequest, outcome: RequestOutcome): void {
    this.heard({ method: request.method, args: request.args, code: request.code, name: undefined, outcome });
  }

  private react(reaction: SampleReaction, call: SampleCall): void {
    if (!this.stopped) reaction.run(call, this.context());
  }

  private runTicker(ticker: SampleTicker): void {
    if (!this.stopped) ticker.run(this.context());
  }

  private tickerOf(name: string): SampleTicker {
    const ticker = this.sample.tickers?.find((t) => t.name === name);
    if (!ticker) throw new Error(`sample host "${this.sample.app}" has no ticker "${name}"`);
    return ticker;
  }

  private state(): SampleHostState {
    return { ...this.seat.state(), memory: this.memory, launch: this.launch };
  }

  private context(): ReactionContext {
    return {
      state: this.state(),
      emit: (event, payload) => this.emit(event, payload),
      setItem: (key, value) => this.seat.setItem(key, value),
      removePage: (pageId) => this.seat.removePage?.(pageId),
      openPage: (pageId, params) => this.seat.openPage?.(pageId, params),
    };
  }

  private emit(event: string, payload?: unknown): void {
    const own = this.page;
    if (!own) return;
    const pages = [...(this.seat.running?.() ?? [])];
    if (!pages.includes(own)) pages.push(own);
    // Each page hears its own copy: none holds the sample's objects or another page's.
    for (const page of pages) page.emit(event, payload === undefined ? undefined : structuredClone(payload));
  }
}
