import type {
  ImageLoadOutcome,
  LoadedPageModule,
  NativeHost,
  PageHandle,
  WindowMeasure,
} from "#framework/src/embedding-types.ts";
import { TYPE_MINIBAR_NATIVE_SIZE } from "#interface/src/event-def/codes-home.ts";
import { PUBLIC_COMMON_EVENT_GET_CONFIG } from "#interface/src/event-def/codes-shared.ts";
import type { SampleEvent, SampleHost, SampleHostState } from "../samples/types.ts";
import { BRIDGE_MODULE, BridgeMethod, RouterAction } from "./bridge-names.ts";
import { ImageOutcomes } from "./images.ts";
import { Journal } from "./journal.ts";
import { MemoryStore } from "./kv-store.ts";
import { MeasureControl } from "./measures.ts";
import { type HostPage, PageStack, type StartOptions } from "./pages.ts";
import { PendingRequests } from "./pending.ts";
import { type Responder, Responders } from "./responders.ts";
import { RouterStack } from "./router-stack.ts";
import { paramsRecord } from "./router-table.ts";
import { SampleRun, sampleCallOf } from "./sample-run.ts";
import { LaterTasks, nextTurn } from "./turns.ts";
import { VoiceTargets } from "./voice-targets.ts";

/** Quiet turns in a row after which the page counts as settled. */
const QUIET_TURNS = 2;

/** The car's host application as tests and the preview see it. */
export class HostStandIn implements NativeHost {
  private readonly later = new LaterTasks();
  readonly journal = new Journal();
  readonly requests = new PendingRequests();
  readonly router = new RouterStack();
  readonly voiceTargets = new VoiceTargets();
  readonly storage = new MemoryStore({}, this.later);
  readonly images = new ImageOutcomes(this.later);
  readonly measures = new MeasureControl(this.later);
  /** The page id last sent with `setCurPage`, the host's current page. */
  private currentPageId = "";
  /** The size of the mini player bar's native window, as the bar last announced it. */
  private barWindow: { width: number; height: number } | undefined;
  /** The host's own configuration values, answered for request 10210 by `configKey`. */
  private readonly config = new Map<string, unknown>();
  /** Sample hosts applied now, the latest last. */
  private samples: SampleRun[] = [];
  private readonly responders = new Responders(this.requests, this.later, (code) =>
    this.sampleResponder(code),
  );
  /** The pages this host started and those the router opened on top. */
  readonly pages = new PageStack({
    later: this.later,
    bridge: this,
    applySample: (sample) => this.applySample(sample),
  });

  constructor() {
    this.requests.onAnswer((request, outcome) => {
      for (const run of [...this.samples]) run.heardAnswer(request, outcome);
    });
  }

  callNative(moduleName: string, methodName: string, ...args: unknown[]): void {
    const entry = this.journal.record(moduleName, methodName, args);
    if (moduleName === BRIDGE_MODULE) {
      switch (methodName) {
        case BridgeMethod.router:
          this.router.apply(entry.args);
          if (entry.args[0] === RouterAction.open) this.pages.opened(this.router.top()!);
          else if (entry.args[0] === RouterAction.close) this.pages.closed();
          break;
        case BridgeMethod.mapInvoke:
          this.voiceTargets.apply(entry.args[0]);
          this.heardBarSize(entry.args[0]);
          break;
        case BridgeMethod.cancelNetRequest:
          this.requests.cancel(entry.args[0]);
          break;
        case BridgeMethod.setCurPage:
          if (typeof entry.args[0] === "string") this.currentPageId = entry.args[0];
          break;
      }
    }
    const call = sampleCallOf(moduleName, methodName, entry.args);
    if (call) for (const run of [...this.samples]) run.heard(call);
  }

  callNativeWithPromise(moduleName: string, methodName: string, ...args: unknown[]): Promise<unknown> {
    const entry = this.journal.record(moduleName, methodName, args);
    const { request, promise } = this.requests.open(entry);
    this.responders.offer(request);
    return promise;
  }

  imageLoad(uri: string): ImageLoadOutcome | Promise<ImageLoadOutcome> {
    return this.images.outcome(uri);
  }

  measureInAppWindow(nodeId: number, measure: WindowMeasure): Promise<WindowMeasure> {
    return this.measures.measure(nodeId, measure);
  }

  /** Answers requests of `code` from now on: data, `failWith(...)`, or a function of the request. */
  respond(code: number, answer: unknown): void {
    this.responders.respond(code, answer);
  }

  /** The next request of `code` gets this answer (data or `failWith(...)`), once, before any other responder. */
  answerNext(code: number, answer: unknown): void {
    this.responders.answerNext(code, answer);
  }

  /** A sample host's quick event: its next answers are set, then every running page hears it. */
  quickEvent(e: SampleEvent): void {
    for (const [code, answer] of Object.entries(e.next ?? {})) this.answerNext(Number(code), answer);
    this.broadcast(e.event, e.payload);
  }

  /**
   * A configuration value of the host: request 10210 for `key` answers it, before the sample hosts;
   * for other keys they answer as before (null when none does).
   */
  setConfig(key: string, value: unknown): void {
    this.config.set(key, value);
    this.responders.offerAll();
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
   * Applies a sample host from now on: it answers the codes `respond` does not,
   * the latest applied first, and reacts to the page's calls. Its page is the
   * one given to `started`; `stop` withdraws it.
   */
  applySample(sample: SampleHost): SampleRun {
    const run = new SampleRun(sample, {
      later: this.later,
      state: () => this.sampleState(),
      setItem: (key, value) => this.storage.put(key, value),
      leave: (gone) => {
        this.samples = this.samples.filter((r) => r !== gone);
      },
      running: () => this.runningPages(),
      removePage: (pageId) => this.removePage(pageId),
      openPage: (pageId, params) => this.openPage(pageId, params),
    });
    this.samples.push(run);
    for (const uri of sample.failingLoads ?? []) this.images.fail(uri);
    this.responders.offerAll();
    return run;
  }

  /** The handles of the pages running now, bottom first, then those laid over them. */
  runningPages(): PageHandle[] {
    return [...this.pages.list(), ...this.pages.overlays()].flatMap((p) =>
      p.handle && !p.closed ? [p.handle] : [],
    );
  }

  /** A host event to every running page, each hearing its own copy of the payload. */
  broadcast(event: string, payload?: unknown): void {
    for (const page of this.runningPages()) {
      page.emit(event, payload === undefined ? undefined : structuredClone(payload));
    }
  }

  /** The page id a page module last sent with `setCurPage` ("" before any). */
  get currentPage(): string {
    return this.currentPageId;
  }

  /** The host closes the page on top on its own (its back key, a page it cannot show), as a router close does. */
  closePage(): void {
    this.router.apply([RouterAction.close]);
    this.pages.closed();
  }

  /** The host removes the top-most page opened for `pageId`, wherever it stands, as a page may ask it to. */
  removePage(pageId: string): void {
    if (this.router.remove(pageId)) this.pages.removed(pageId);
  }

  /** The host opens a page on its own, as a router open from a page does (the page below hears a pause). */
  openPage(pageId: string, params: Record<string, unknown> = {}): void {
    this.router.apply([RouterAction.open, pageId, params]);
    this.pages.opened(this.router.top()!);
  }

  /** The mini player bar's native window as the bar announced it (command 55); undefined before. */
  get miniBarWindow(): { width: number; height: number } | undefined {
    return this.barWindow;
  }

  /** Starts a page module laid over the host's screens, as the mini player bar is (see `PageStack.startOverlay`). */
  startOverlay(module: LoadedPageModule, options: StartOptions = {}): HostPage & { handle: PageHandle } {
    return this.pages.startOverlay(module, options);
  }

  /** Starts a page module as the host would, with a sample host and its preset (see `PageStack.start`). */
  start(module: LoadedPageModule, options: StartOptions = {}): HostPage & { handle: PageHandle } {
    return this.pages.start(module, options);
  }

  /**
   * Waits until the page has handled everything queued: answers the host has
   * scheduled, pages it is loading, and the calls the page makes in return.
   */
  async settle(maxTurns = 500): Promise<void> {
    let quiet = 0;
    let seen = this.activity();
    for (let turn = 0; turn < maxTurns; ) {
      const loading = this.later.whenTracked();
      if (loading) {
        // Loading a page module takes longer than any number of turns: wait for it instead.
        await loading;
        continue;
      }
      await nextTurn();
      turn += 1;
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

  private heardBarSize(record: unknown): void {
    if (record === null || typeof record !== "object") return;
    const { type, width, height } = record as Record<string, unknown>;
    if (type !== TYPE_MINIBAR_NATIVE_SIZE) return;
    const size = (v: unknown) => typeof v === "number" && Number.isFinite(v) && v > 0;
    if (size(width) && size(height)) this.barWindow = { width: width as number, height: height as number };
  }

  private activity(): string {
    return `${this.journal.lastSeq}/${this.later.completed}`;
  }

  private sampleResponder(code: number): Responder | undefined {
    const own = this.ownSampleResponder(code);
    if (code !== PUBLIC_COMMON_EVENT_GET_CONFIG || this.config.size === 0) return own;
    return (request) => {
      const key = (request.payload as { configKey?: unknown } | null)?.configKey;
      if (typeof key === "string" && this.config.has(key)) return this.config.get(key);
      return own ? own(request) : null;
    };
  }

  private ownSampleResponder(code: number): Responder | undefined {
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const responder = this.samples[i]?.responderOf(code);
      if (responder) return responder;
    }
    return undefined;
  }

  private sampleState(): Omit<SampleHostState, "memory" | "launch"> {
    const entry = this.router.top();
    const started = [...this.pages.list()].reverse().find((p) => p.opened === null && p.pageId !== undefined);
    const top = entry
      ? { pageId: String(entry.pageId), params: paramsRecord(entry.params) }
      : started?.pageId !== undefined
        ? { pageId: started.pageId, params: started.params }
        : undefined;
    return {
      top,
      store: this.storage.view,
      answered: this.requests.answers,
      currentPage: this.currentPageId,
    };
  }
}
