// The pages the host runs: those it was told to start, and those the router
// opened on top of them. The page on top is shown; a page covered by an open
// hears a pause, the page a close uncovers hears a resume.
import type { LoadedPageModule, NativeHost, PageHandle } from "#framework/src/embedding-types.ts";
import type { SampleHost, SamplePreset } from "../samples/types.ts";
import { PageStatus } from "./bridge-names.ts";
import { pageStatus } from "./events.ts";
import { type LaunchChoice, launchProps, windowOf } from "./launch.ts";
import type { OpenedPage } from "./router-stack.ts";
import { openedParams, paramsRecord, type Route, routeOf } from "./router-table.ts";
import type { SampleRun } from "./sample-run.ts";
import type { LaterTasks } from "./turns.ts";

/** Where the host finds the page modules the router opens. */
export interface PageSources {
  /** Loads the page module of an app name onto `host`; undefined when it is not built. */
  load?: (app: string, host: NativeHost) => Promise<LoadedPageModule | undefined>;
  /** The sample host of an app name, applied to each page of it the router opens. */
  sampleOf?: (app: string) => SampleHost | undefined;
  /** Page ids served by page modules beyond the router table, or in place of its entry. */
  serves?: Readonly<Record<string, string>>;
}

/** The run's own choices of the global launch properties: screen, night, language and the rest. */
export type RunChoice = Omit<LaunchChoice, "params">;

export interface StartOptions extends RunChoice {
  /** The sample host that answers and reacts for the page. */
  sample?: SampleHost;
  /** Name of a launch preset of the sample host; its first when absent. */
  preset?: string;
  /** Page parameters over the preset's. */
  params?: Record<string, unknown>;
  /** App name of the page; the module's first when absent. */
  app?: string;
}

/** One page of the host: running, loading, or one the host cannot show. */
export interface HostPage {
  readonly app: string | null;
  /** Router page id, or the page id its preset names. */
  readonly pageId: string | undefined;
  /** The page's own parameters: the opener's, or the preset's. */
  readonly params: Readonly<Record<string, unknown>>;
  /** The router entry of a page opened through the router; null for a started page. */
  readonly opened: OpenedPage | null;
  readonly launchProps: Readonly<Record<string, unknown>> | undefined;
  readonly handle: PageHandle | null;
  readonly sample: SampleRun | null;
  /** Why no page module runs for it, when none does; empty while loading. */
  readonly why: string;
  readonly closed: boolean;
}

type Page = { -readonly [K in keyof HostPage]: HostPage[K] };

/** What the page stack needs of its host. */
export interface PageSeat {
  readonly later: LaterTasks;
  readonly bridge: NativeHost;
  applySample(sample: SampleHost): SampleRun;
}

/** The preset of `name`, the first when no name is given; an unknown name is a mistake of the caller. */
export function presetOf(sample: SampleHost, name?: string): SamplePreset {
  if (name === undefined) return sample.presets[0];
  const preset = sample.presets.find((p) => p.name === name);
  if (!preset) {
    const names = sample.presets.map((p) => p.name).join(", ");
    throw new Error(`sample host "${sample.app}" has no preset "${name}" (${names})`);
  }
  return preset;
}

export class PageStack {
  private stack: Page[] = [];
  /** Pages laid over the screens: outside the router's stack, never covered. */
  private laidOver: Page[] = [];
  private sources: PageSources = {};
  private choice: RunChoice = {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly seat: PageSeat) {}

  /** Where router opens find their page modules and sample hosts. */
  configure(sources: PageSources): void {
    this.sources = { ...sources };
  }

  /** Bottom first, the page on top last. */
  list(): readonly HostPage[] {
    return [...this.stack];
  }

  top(): HostPage | undefined {
    return this.stack.at(-1);
  }

  /** The pages the host lays over its screens (the mini player bar), in the order started. */
  overlays(): readonly HostPage[] {
    return [...this.laidOver];
  }

  /** Hears each change of the list or of a page in it (a page loaded, a reason found). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The route of a page id on this host, its own served ids included. */
  route(pageId: unknown): Route {
    return routeOf(pageId, this.sources.serves);
  }

  /**
   * Starts a page module as the host starts one, with the sample host's
   * answers and a preset's launch properties; the page hears a resume, then
   * the sample's start events. Later router opens share the run's choices.
   */
  start(module: LoadedPageModule, options: StartOptions = {}): HostPage & { handle: PageHandle } {
    const { sample: _sample, preset: _preset, params: _params, app: _app, ...runChoice } = options;
    this.choice = runChoice;
    return this.begin(module, options, this.stack);
  }

  /**
   * Starts a page module the host lays over its screens, as `start` does: it stays outside the
   * router's stack, hears the resume at its start and no pause while pages open and close
   * under it, and hears what the host broadcasts. Router opens keep the choices of `start`.
   */
  startOverlay(module: LoadedPageModule, options: StartOptions = {}): HostPage & { handle: PageHandle } {
    return this.begin(module, options, this.laidOver);
  }

  private begin(
    module: LoadedPageModule,
    options: StartOptions,
    into: Page[],
  ): HostPage & { handle: PageHandle } {
    const { sample, preset: presetName, params: extra, app, ...runChoice } = options;
    const preset = sample ? presetOf(sample, presetName) : undefined;
    const route = preset?.pageId === undefined ? undefined : this.route(preset.pageId);
    const params = { ...(route ? openedParams(route, preset?.params) : preset?.params), ...extra };
    const choice: RunChoice = { ...preset?.choice, ...runChoice };
    const run = sample ? this.seat.applySample(sample) : null;
    const props = launchProps({ ...choice, params });
    const handle = this.run(module, props, choice, run);
    const page: Page = {
      app: app ?? module.appNames[0] ?? null,
      pageId: preset?.pageId,
      params: { ...preset?.params, ...extra },
      opened: null,
      launchProps: props,
      handle,
      sample: run,
      why: "",
      closed: false,
    };
    into.push(page);
    this.seat.later.run(() => this.status(page, PageStatus.resume));
    run?.started(handle, preset?.startEvents ?? sample?.startEvents, props);
    this.changed();
    return page as HostPage & { handle: PageHandle };
  }

  /** A router open, heard inside the page's call: all it leads to runs on later tasks. */
  opened(entry: OpenedPage): void {
    const covered = this.top();
    const route = this.route(entry.pageId);
    const load = this.sources.load;
    const page: Page = {
      app: route.app,
      pageId: route.pageId,
      params: paramsRecord(entry.params),
      opened: entry,
      launchProps: undefined,
      handle: null,
      sample: null,
      why: route.app === null ? route.why : load ? "" : `No page modules are loaded on this host`,
      closed: false,
    };
    this.stack.push(page);
    if (covered) this.seat.later.run(() => this.status(covered, PageStatus.pause));
    if (route.app !== null && load) {
      const app = route.app;
      this.seat.later.track(() => this.launch(page, app, route, load));
    }
    this.changed();
  }

  /** A router close: the page opened last goes, the page it uncovers hears a resume. */
  closed(): void {
    let at = this.stack.length - 1;
    while (at >= 0 && this.stack[at]?.opened === null) at -= 1;
    this.take(at);
  }

  /**
   * The host removes the top-most page the router opened for `pageId` (a page asked to be
   * taken away); when it was on top, the page it uncovers hears a resume.
   */
  removed(pageId: string): void {
    let at = this.stack.length - 1;
    while (at >= 0 && !(this.stack[at]?.opened && this.stack[at]?.pageId === pageId)) at -= 1;
    this.take(at);
  }

  /** Takes the page at `at` out of the stack; the page it uncovers on top hears a resume. */
  private take(at: number): void {
    if (at < 0) return;
    const [page] = this.stack.splice(at, 1) as [Page];
    const wasTop = at === this.stack.length;
    page.closed = true;
    this.seat.later.run(() => {
      this.end(page);
      const uncovered = this.top();
      if (wasTop && uncovered) this.status(uncovered, PageStatus.resume);
    });
    this.changed();
  }

  /** Destroys every page, top first. */
  destroyAll(): void {
    const pages = [...this.laidOver.reverse(), ...this.stack.reverse()];
    this.stack = [];
    this.laidOver = [];
    for (const page of pages) {
      page.closed = true;
      this.end(page);
    }
    this.changed();
  }

  private async launch(page: Page, app: string, route: Route, load: NonNullable<PageSources["load"]>) {
    let module: LoadedPageModule | undefined;
    try {
      module = await load(app, this.seat.bridge);
    } catch (error) {
      page.why = `Page module "${app}" did not load: ${error instanceof Error ? error.message : String(error)}`;
      this.changed();
      return;
    }
    if (page.closed) return;
    if (!module) {
      page.why = `Page module "${app}" is not built`;
      this.changed();
      return;
    }
    const sample = this.sources.sampleOf?.(app);
    // A page opened for a page id gets the start events of the preset that names that id.
    const preset = sample?.presets.find((p) => p.pageId === route.pageId);
    page.sample = sample ? this.seat.applySample(sample) : null;
    const props = launchProps({ ...this.choice, params: openedParams(route, page.opened?.params) });
    page.launchProps = props;
    try {
      page.handle = this.run(module, props, this.choice, page.sample);
    } catch (error) {
      page.why = `Page module "${app}" did not start: ${error instanceof Error ? error.message : String(error)}`;
      this.changed();
      throw error;
    }
    this.seat.later.run(() => this.status(page, PageStatus.resume));
    page.sample?.started(page.handle, preset?.startEvents ?? sample?.startEvents, props);
    this.changed();
  }

  /** Runs the page; one that throws at start takes its sample host's answers with it. */
  private run(
    module: LoadedPageModule,
    props: Record<string, unknown>,
    choice: RunChoice,
    sample: SampleRun | null,
  ) {
    try {
      return module.runApplication(props, {
        window: windowOf(choice.screen),
        statusBarHeight: choice.statusBarHeight ?? 0,
      });
    } catch (error) {
      sample?.stop();
      throw error;
    }
  }

  private status(page: Page, status: string): void {
    if (!page.closed && page.handle) pageStatus(page.handle, status, page.pageId ?? "");
  }

  private end(page: Page): void {
    page.sample?.stop();
    page.handle?.destroy();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
