// The form of a sample host: what the car's side brings to one page module in the
// preview, the text run, the robustness harness and page tests. One file per page
// module (`host/samples/<app>.ts`) exports a `SampleHost` as its default.
import type { HostViewContent } from "#framework/src/web/host-views.ts";
import type { LaunchChoice } from "../src/launch.ts";
import type { PendingRequest, RequestOutcome } from "../src/pending.ts";
import type { Failure } from "../src/responders.ts";

/** A host event with its payload; `payload` absent means the event carries none. */
export interface SampleEvent {
  readonly event: string;
  readonly payload?: unknown;
  /**
   * Quick events: what the next request of each code answers (data or `failWith(...)`), once,
   * set before the event goes out; later requests get the usual answers again.
   */
  readonly next?: Readonly<Record<number, SampleData | Failure>>;
}

/**
 * What an answer function may read of the host: the router's top entry with its
 * parameters, the key-value store, what was answered before.
 */
export interface SampleHostState {
  /**
   * Page id and parameters of the router's top entry; with none open, those of
   * the started page whose preset names a page id.
   */
  readonly top: { readonly pageId: string; readonly params: Readonly<Record<string, unknown>> } | undefined;
  /** The key-value store as it is now. */
  readonly store: ReadonlyMap<string, string>;
  /** The latest data resolved per request code, by whoever answered. */
  readonly answered: ReadonlyMap<number, unknown>;
  /** The page id a page module last sent with `setCurPage`: the host's current page ("" before any). */
  readonly currentPage: string;
  /** Values the sample keeps between its own answers and reactions (a play state, a like). */
  readonly memory: Map<string, unknown>;
  /** The launch properties the sample's page started with; undefined before it started. */
  readonly launch: Readonly<Record<string, unknown>> | undefined;
}

/** Data that crosses the bridge as an answer (records and lists are objects). */
export type SampleData = string | number | boolean | null | undefined | object;

/** Data, a failure (`failWith({ errorCode, page })`), or a function of the request and the host's state. */
export type SampleAnswer =
  SampleData | Failure | ((request: PendingRequest, state: SampleHostState) => unknown);

/** What a reaction may do: push host events, change the host's state. Runs on a later task. */
export interface ReactionContext {
  readonly state: SampleHostState;
  emit(event: string, payload?: unknown): void;
  setItem(key: string, value: string): void;
  /** Removes the top-most page the router opened for `pageId` (the page below hears a resume). */
  removePage(pageId: string): void;
  /** Opens a page as the router does, for what the host opens on its own (the player, on a tap of the mini bar). */
  openPage(pageId: string, params?: Record<string, unknown>): void;
}

/** The call a reaction hears. */
export interface SampleCall {
  readonly method: string;
  readonly args: readonly unknown[];
  /** The request code of a command or request; the action (0 open, 1 close) of `router`. */
  readonly code: number | undefined;
  /** The page id of a `router` open, the action of a `userEvent`, the function of `callUIFunction`. */
  readonly name: string | undefined;
  /** How the host answered, for reactions to answered requests. */
  readonly outcome?: RequestOutcome;
}

export interface SampleReaction {
  /**
   * Which calls it reacts to: one-way methods by name, narrowed by `code` and
   * `name` (see `SampleCall`); UI functions by name; requests of a code once answered.
   */
  readonly on:
    | {
        readonly method: "mapInvoke" | "commonInvoke" | "router" | "userEvent";
        readonly code?: number;
        readonly name?: string;
      }
    | { readonly uiFunction: string }
    | { readonly answered: number };
  readonly run: (call: SampleCall, host: ReactionContext) => void;
}

/** A reaction that runs by its own timer (a position tick): the preview runs it, tests move it by hand. */
export interface SampleTicker {
  readonly name: string;
  readonly everyMs: number;
  readonly run: (host: ReactionContext) => void;
}

export interface SamplePreset {
  readonly name: string;
  /**
   * The page id the host starts the page for, as if opened through the router:
   * the router table's launch properties are added, and answers see it as the top entry.
   */
  readonly pageId?: string;
  /** Launch properties the page gets besides the global ones (screen, night, language come from the run). */
  readonly params?: Readonly<Record<string, unknown>>;
  /** Choices of the global launch properties other than the run's own. */
  readonly choice?: Omit<LaunchChoice, "screen" | "night" | "language" | "params">;
  /** Host events pushed once the page has started, in place of the sample's own. */
  readonly startEvents?: readonly SampleEvent[];
}

export interface SampleHost {
  readonly app: string;
  /** Answers by request code. */
  readonly answers?: Readonly<Record<number, SampleAnswer>>;
  /** Named launch presets; the first is the default. At least one. */
  readonly presets: readonly [SamplePreset, ...SamplePreset[]];
  /** Host events pushed once the page has started, in order. */
  readonly startEvents?: readonly SampleEvent[];
  readonly reactions?: readonly SampleReaction[];
  readonly tickers?: readonly SampleTicker[];
  /** Named host events the preview offers as buttons. */
  readonly quickEvents?: Readonly<Record<string, SampleEvent>>;
  /** Event names the page module listens to beyond the shared tables (for the preview and the harness). */
  readonly eventNames?: readonly string[];
  /** Image and web-view addresses whose loads fail, as an unreachable address does. */
  readonly failingLoads?: readonly string[];
  /**
   * The documents behind the web-view addresses it hands out, as small local HTML pages the
   * preview shows in the frame (sandboxed: no script runs, nothing is fetched).
   */
  readonly webPages?: Readonly<Record<string, string>>;
  /** What the host's own views show in the preview (lyric lines, carousel covers, a host text), by view name. */
  readonly hostViews?: (view: string, state: SampleHostState) => HostViewContent | undefined;
}
