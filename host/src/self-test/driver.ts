// The host's half of the self-test protocol: starts `unittest`, takes its 10212 as "ready", sends
// one test request at a time, plays the host's part of that case and collects the 10209 results.
// Results are paired with the case by the module they are credited to and the order of dispatch,
// never by their text, which several cases share.
import type { LoadedPageModule, PageHandle } from "#framework/src/embedding-types.ts";
import type { HostStandIn } from "../host-stand-in.ts";
import type { SampleRun } from "../sample-run.ts";
import { type CatalogueEntry, type Expected, type FixtureKind, variantOf } from "./catalogue.ts";
import { CASE_KEY, selfTestHost } from "./host-side.ts";

export const UNIT_TEST_EVENT = "unit_test_event";
const READY_CODE = 10212;
const RESULT_CODE = 10209;

export interface UtResult {
  readonly success: unknown;
  readonly module: unknown;
  readonly msg: unknown;
}

export interface CaseOutcome {
  readonly entry: CatalogueEntry;
  readonly kind: FixtureKind;
  /** Results credited to the case's module after its dispatch, in order. */
  readonly results: readonly UtResult[];
  /** Results credited elsewhere while the case ran (none when the page keeps to the protocol). */
  readonly stray: readonly UtResult[];
  readonly expected: readonly Expected[];
  readonly matches: boolean;
}

/** Moves the host's clock: fake time in tests, real waiting in the preview. */
export type Wait = (ms: number) => Promise<void>;

function resultOf(args: readonly unknown[]): UtResult | undefined {
  const record = args[0];
  if (record === null || typeof record !== "object") return undefined;
  const r = record as Record<string, unknown>;
  return r.type === RESULT_CODE ? { success: r.success, module: r.module, msg: r.msg } : undefined;
}

export class SelfTestDriver {
  private running: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly host: HostStandIn,
    readonly page: PageHandle,
    private readonly sample: SampleRun,
    private readonly wait: Wait,
  ) {}

  /** Starts the self-test page with the host's self-test side and waits until it asked 10212. */
  static async start(host: HostStandIn, module: LoadedPageModule, wait: Wait): Promise<SelfTestDriver> {
    const started = host.start(module, { sample: selfTestHost() });
    await host.settle();
    if (!started.sample) throw new Error("the self-test page started without its host side");
    const driver = new SelfTestDriver(host, started.handle, started.sample, wait);
    await driver.whenReady();
    return driver;
  }

  /** Drives a self-test page the host has started already with its self-test side (the preview). */
  static attach(host: HostStandIn, page: PageHandle, sample: SampleRun, wait: Wait): SelfTestDriver {
    return new SelfTestDriver(host, page, sample, wait);
  }

  /** The page is ready once its 10212 has come; the host answers it. */
  private async whenReady(): Promise<void> {
    for (let turn = 0; turn < 50 && this.host.journal.byCode(READY_CODE).length === 0; turn++)
      await this.host.settle();
    if (this.host.journal.byCode(READY_CODE).length === 0)
      throw new Error("the self-test page never asked 10212");
    await this.host.settle();
  }

  /** Runs one case with one of its fixtures; cases run one at a time, in the order asked. */
  run(entry: CatalogueEntry, kind: FixtureKind = "pass"): Promise<CaseOutcome> {
    const next = this.running.then(() => this.runNow(entry, kind));
    this.running = next.catch(() => undefined);
    return next;
  }

  async runAll(
    entries: readonly CatalogueEntry[],
    kind: FixtureKind = "pass",
    each?: (o: CaseOutcome) => void,
  ) {
    const outcomes: CaseOutcome[] = [];
    for (const entry of entries) {
      if (!variantOf(entry, kind)) continue;
      const outcome = await this.run(entry, kind);
      each?.(outcome);
      outcomes.push(outcome);
    }
    return outcomes;
  }

  private async runNow(entry: CatalogueEntry, kind: FixtureKind): Promise<CaseOutcome> {
    const variant = variantOf(entry, kind);
    if (!variant) throw new Error(`${entry.module}/${entry.name} has no ${kind} fixture`);
    // Each case meets a fresh host: no album loaded, no list passed, the default quality.
    this.sample.memory.clear();
    this.sample.memory.set(CASE_KEY, variant.host ?? {});
    const from = this.host.journal.lastSeq;
    this.page.emit(UNIT_TEST_EVENT, { module: entry.module, name: entry.name });
    await this.host.settle();
    for (const raised of variant.raise ?? []) {
      this.page.emit(raised.event, raised.payload);
      await this.host.settle();
    }
    if (variant.wait) await this.wait(variant.wait);
    await this.host.settle();
    const all = this.host.journal
      .entries()
      .filter((e) => e.seq > from && e.method === "mapInvoke")
      .flatMap((e) => resultOf(e.args) ?? []);
    const results = all.filter((r) => r.module === entry.module);
    const stray = all.filter((r) => r.module !== entry.module);
    const matches =
      stray.length === 0 &&
      results.length === variant.expect.length &&
      results.every((r, i) => r.success === variant.expect[i]![0] && r.msg === variant.expect[i]![1]);
    this.sample.memory.delete(CASE_KEY);
    return { entry, kind, results, stray, expected: variant.expect, matches };
  }
}
