// Drives a page module bundle, started by the host stand-in with its sample
// host and one of its presets, through a sequence of host actions, and checks
// what any page module owes its host: no escaped error, no render error, still
// alive, nothing left after destroy, and nothing done for answers that come
// after it left.
import { readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { vi } from "vitest";
import {
  type LoadedPageModule,
  type NodeSnapshot,
  type PageHandle,
  SCREEN_WINDOWS,
  type ScreenType,
} from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import {
  BridgeMethod,
  Failure,
  HostStandIn,
  type JournalEntry,
  type PendingRequest,
  type SampleHost,
  type SampleRun,
  skinChange,
} from "#host";
import { sampleHostOf } from "#host/samples/index.ts";
import { pageModules, ROOT } from "../../scripts/bundle.ts";
import { type Action, bendAll, type Offer } from "./arbitraries.ts";

const FIXTURE_ENTRY = /(^|\/)test\/fixtures\/[^/]+\/quarro-entry\.tsx?$/;

export const SCREENS = Object.keys(SCREEN_WINDOWS) as ScreenType[];

/** Entry files of the pages the kit builds from its own parts for its tests and the preview. */
export function kitFixtures(): string[] {
  const kit = join(ROOT, "uikit");
  return readdirSync(kit, { recursive: true, encoding: "utf8" })
    .filter((file) => FIXTURE_ENTRY.test(file))
    .map((file) => join(kit, file))
    .sort();
}

/** One page module the harness drives, with the sample host that stands beside it, if any. */
export interface Target {
  readonly label: string;
  /** App name of a page module, or the entry file of a fixture. */
  readonly app: string;
  readonly sample: SampleHost | undefined;
}

/** One start of a target: a preset of its sample host (none: the plain launch properties) on a screen type. */
export interface Start {
  readonly preset: string | undefined;
  readonly screen: ScreenType;
}

/** Every page module, through its sample host where it has one, and the kit's fixtures. */
export function targets(): Target[] {
  return [
    ...pageModules().map((app): Target => ({ label: app, app, sample: sampleHostOf(app) })),
    ...kitFixtures().map(
      (entry): Target => ({ label: relative(ROOT, dirname(entry)), app: entry, sample: undefined }),
    ),
  ];
}

/** Each preset in every screen type. */
export function startsOf(target: Target): Start[] {
  const presets = target.sample ? target.sample.presets.map((p) => p.name) : [undefined];
  return presets.flatMap((preset) => SCREENS.map((screen) => ({ preset, screen })));
}

/** The host events a sample host sends, by name: its own and its presets' start events, and its quick events. */
function shapesOf(sample: SampleHost): Map<string, unknown[]> {
  const shapes = new Map<string, unknown[]>();
  const events = [
    ...(sample.startEvents ?? []),
    ...sample.presets.flatMap((p) => p.startEvents ?? []),
    ...Object.values(sample.quickEvents ?? {}),
  ];
  for (const { event, payload } of events) {
    const list = shapes.get(event) ?? [];
    if (!list.some((known) => JSON.stringify(known) === JSON.stringify(payload))) list.push(payload);
    shapes.set(event, list);
  }
  return shapes;
}

export function offerOf(target: Target): Offer {
  const sample = target.sample;
  if (!sample) return { ownEvents: [], shapes: new Map(), answers: false, tickers: false };
  const shapes = shapesOf(sample);
  return {
    ownEvents: [...new Set([...(sample.eventNames ?? []), ...shapes.keys()])].sort(),
    shapes,
    answers: Object.keys(sample.answers ?? {}).length > 0,
    tickers: (sample.tickers ?? []).length > 0,
  };
}

/** Request codes the sample host answers: a run holds some, for the harness to answer late or bent. */
export function answeredCodes(target: Target): number[] {
  return Object.keys(target.sample?.answers ?? {})
    .map(Number)
    .sort((a, b) => a - b);
}

export function nodesOf(root: NodeSnapshot): NodeSnapshot[] {
  const out: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (n.type !== "#text") out.push(n);
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

/**
 * Collects errors that escape the page: thrown out of a host call, uncaught,
 * unhandled, or written to the engine's console (where a page module's own
 * last-resort handler puts render errors above every boundary and throws of
 * host-event listeners).
 */
export class EscapeWatch {
  readonly errors: unknown[] = [];
  private readonly onError = (error: unknown) => this.errors.push(error);
  private consoleError: typeof console.error | undefined;

  start(): void {
    process.on("uncaughtException", this.onError);
    process.on("unhandledRejection", this.onError);
    this.consoleError = console.error;
    console.error = (...args: unknown[]) => {
      this.errors.push(args.length === 1 ? args[0] : args);
    };
  }

  stop(): void {
    process.off("uncaughtException", this.onError);
    process.off("unhandledRejection", this.onError);
    if (this.consoleError) console.error = this.consoleError;
    this.consoleError = undefined;
  }
}

export interface RunOutcome {
  errors: unknown[];
  /** Log lines of render errors the page's error boundaries caught. */
  renderErrors: string[];
  rerendered: boolean;
  left: { listeners: number; timers: number; roots: number; openNetRequests: number };
  /**
   * What the page did after it was destroyed, for late answers and events:
   * its bridge calls and the store keys it changed.
   */
  callsAfterDestroy: string[];
  /** The tree as the run left it, before destroy. */
  tree: NodeSnapshot | undefined;
}

/** A settled answer: data, or a failure. */
type Answer = { ok: true; value: unknown } | { ok: false; value: unknown };

/** How the sample host would answer `request` now, when it answers its code. */
function sampleAnswer(run: SampleRun | null, request: PendingRequest): Answer | undefined {
  const responder = request.code === undefined ? undefined : run?.responderOf(request.code);
  if (!responder) return undefined;
  const result = responder(request);
  return result instanceof Failure ? { ok: false, value: result.value } : { ok: true, value: result };
}

function settleRequest(request: PendingRequest, answer: Answer): void {
  if (answer.ok) request.resolve(answer.value);
  else request.reject(answer.value);
}

interface Seat {
  host: HostStandIn;
  page: PageHandle;
  run: SampleRun | null;
  sample: SampleHost | undefined;
  shapes: Map<string, unknown[]>;
}

async function perform(step: Action, seat: Seat): Promise<void> {
  const { host, page } = seat;
  switch (step.kind) {
    case "emit":
      page.emit(step.name, step.payload);
      break;
    case "emit shape": {
      const shape = seat.shapes.get(step.name)?.[step.shape];
      page.emit(step.name, bendAll(shape, step.bends));
      break;
    }
    case "voice": {
      const targets = host.voiceTargets.all();
      const target = targets.length > 0 ? targets[step.pick % targets.length] : undefined;
      page.emit("speech_ctrl_event", target ? { guid: target.guid } : { cmd: step.cmd });
      break;
    }
    case "answer": {
      if (step.late > 0) {
        vi.advanceTimersByTime(step.late);
        await host.settle();
      }
      const open = host.requests.pending();
      const request = open.length > 0 ? open[step.pick % open.length] : undefined;
      if (!request) break;
      if (step.as === "junk") {
        settleRequest(request, { ok: step.ok, value: step.junk });
        break;
      }
      const answer = sampleAnswer(seat.run, request);
      if (answer) settleRequest(request, { ok: answer.ok, value: bendAll(answer.value, step.bends) });
      else request.resolve(step.junk);
      break;
    }
    case "dispatch": {
      const nodes = nodesOf(page.tree());
      const node = nodes[step.node % nodes.length];
      if (node) page.dispatch(node.id, step.callback, step.payload);
      break;
    }
    case "scroll": {
      const nodes = nodesOf(page.tree()).filter((n) => n.scrollOffset !== undefined);
      const node = nodes[step.node % Math.max(1, nodes.length)];
      if (node) page.scroll(node.id, step.offset);
      break;
    }
    case "tick": {
      const tickers = seat.sample?.tickers ?? [];
      const ticker = tickers[step.pick % Math.max(1, tickers.length)];
      if (ticker && seat.run) seat.run.tick(ticker.name);
      break;
    }
    case "advance":
      vi.advanceTimersByTime(step.ms);
      break;
  }
  await host.settle();
}

const RENDER_ERROR = /Render error \(/;

// The request layer traces every answer as it arrives, before any callback
// runs, whether or not the page that asked is still there.
function isAnswerTrace(entry: JournalEntry): boolean {
  return entry.method === BridgeMethod.sendProfileEvent && entry.args[0] === "TYPE_REQUEST_GOT";
}

function describeCall(module: string, method: string, args: readonly unknown[]): string {
  const text = JSON.stringify(args) ?? "";
  return `${module}.${method} ${text.length > 300 ? `${text.slice(0, 300)}…` : text}`;
}

/** Keys the store gained, lost or changed, as "store <key>". */
function storeChanges(before: ReadonlyMap<string, string>, after: ReadonlyMap<string, string>): string[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].filter((key) => before.get(key) !== after.get(key)).map((key) => `store ${key}`);
}

export interface RunInput {
  /** Request codes the sample host answers that this run keeps for its own answers. */
  readonly held: readonly number[];
  readonly steps: readonly Action[];
}

/**
 * One run: load, start with the preset on the screen type, act, check it is
 * alive, destroy, answer what is still open as the sample host would (late),
 * and count what is left.
 */
export async function runSequence(target: Target, start: Start, input: RunInput): Promise<RunOutcome> {
  const host = new HostStandIn();
  const watch = new EscapeWatch();
  watch.start();
  try {
    const { module } = await loadPageModule(target.app, { host });
    for (const code of input.held) host.hold(code);
    const seat = startPage(host, module, target, start);
    await host.settle();
    for (const step of input.steps) {
      try {
        await perform(step, seat);
      } catch (error) {
        watch.errors.push(error);
      }
    }
    const tree = seat.page.tree();
    const before = module.diagnostics().commits;
    skinChange(seat.page, { isNightMode: true, skin: "", skinId: "0" });
    await host.settle();
    const rerendered = module.diagnostics().commits > before;

    // Shaped as the sample host would answer them, taken while it still stands.
    const late = host.requests.pending().map((request) => ({
      request,
      answer: sampleAnswer(seat.run, request) ?? { ok: true, value: {} },
    }));
    host.pages.destroyAll();
    await host.settle();
    const openNetRequests = host.requests
      .pending()
      .filter((r) => r.method === "netRequest" && !r.cancelled).length;
    const seen = host.journal.lastSeq;
    const stored = new Map(host.storage.view);
    for (const { request, answer } of late) {
      if (request.isPending) settleRequest(request, answer);
    }
    seat.page.emit("quarro_event_skin_change", { isNightMode: false, skin: "", skinId: "0" });
    await host.settle();
    vi.advanceTimersByTime(65_000);
    await host.settle();
    const d = module.diagnostics();
    return {
      errors: watch.errors,
      renderErrors: host.journal.logLines().filter((line) => RENDER_ERROR.test(line)),
      rerendered,
      left: { listeners: d.listeners, timers: d.timers, roots: d.roots, openNetRequests },
      callsAfterDestroy: [
        ...host.journal
          .entries()
          .filter((e) => e.seq > seen && !isAnswerTrace(e))
          .map((e) => describeCall(e.module, e.method, e.args)),
        ...storeChanges(stored, host.storage.view),
      ],
      tree,
    };
  } finally {
    watch.stop();
  }
}

function startPage(host: HostStandIn, module: LoadedPageModule, target: Target, start: Start): Seat {
  const sample = target.sample;
  const { handle, sample: run } = host.start(module, {
    sample,
    preset: start.preset,
    screen: start.screen,
  });
  return { host, page: handle, run, sample, shapes: sample ? shapesOf(sample) : new Map() };
}
