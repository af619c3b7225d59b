// Starting the self-test page on the host stand-in and reading what the host hears.
import { vi } from "vitest";
import type { LoadedPageModule } from "#framework/src/embedding-types.ts";
import { useFakeClock as fakeClock, loadPageModule, TestPage } from "#framework/testing/kit.tsx";
import { launchProps, windowOf } from "#host";

export const UT_EVENT = "unit_test_event";

const modules = new WeakMap<TestPage, LoadedPageModule>();

export async function startUnitTest(): Promise<TestPage> {
  fakeClock();
  const { module, host } = await loadPageModule("unittest");
  const choice = { screen: "land_long", language: "zh" } as const;
  const page = new TestPage(
    module.runApplication(launchProps(choice), { window: windowOf(choice.screen), statusBarHeight: 0 }),
    host,
  );
  modules.set(page, module);
  await page.settle();
  return page;
}

/** Listeners alive in the page module's own scope. */
export function liveListeners(page: TestPage): number {
  return modules.get(page)!.diagnostics().listeners;
}

export function stopClock(): void {
  vi.useRealTimers();
}

/** The 10209 results in order, as [success, module, msg], with the record's own keys checked by callers. */
export function results(page: TestPage): Record<string, unknown>[] {
  return page.host.journal
    .calls("mapInvoke")
    .map((e) => e.args[0] as Record<string, unknown>)
    .filter((r) => r !== null && typeof r === "object" && r.type === 10209);
}

export const verdicts = (page: TestPage) =>
  results(page).map((r) => [r.success, r.module, r.msg] as [boolean, string, string]);

/** What the page sent beyond logs and traces, as [method, first argument]. */
export function traffic(page: TestPage): unknown[][] {
  return page.host.journal
    .entries()
    .filter((e) => e.method !== "log" && e.method !== "sendProfileEvent")
    .map((e) => [e.method, e.args[0]]);
}

export async function send(page: TestPage, module: unknown, name?: unknown): Promise<void> {
  page.emit(UT_EVENT, name === undefined ? { module } : { module, name });
  await page.settle();
}

/** One case as the host plays it: answers set first, events raised after dispatch, then time. */
export interface CaseRow {
  module: string;
  name: string;
  answers?: Record<number, unknown>;
  /** Codes answered only after the events. */
  late?: readonly number[];
  events?: ReadonlyArray<readonly [string, unknown?]>;
  advance?: number;
  expect: ReadonlyArray<readonly [boolean, string]>;
  /** Payloads of requests and commands the case sent (10209 left out), in order. */
  sent?: readonly unknown[];
  credited?: string;
}

export function sentByCases(page: TestPage, from: number): unknown[] {
  return page.host.journal
    .entries()
    .filter((e) => e.seq > from)
    .filter(
      (e) => e.method === "mapInvoke" || e.method === "commonInvoke" || e.method === "callNativeWithPromise",
    )
    .map((e) => e.args[0])
    .filter((a) => !(a !== null && typeof a === "object" && (a as { type?: unknown }).type === 10209));
}

const started = new WeakMap<TestPage, number>();

/** What the case sent since its request was dispatched. */
export function sentOf(page: TestPage): unknown[] {
  return sentByCases(page, started.get(page) ?? 0);
}

export async function playCase(row: CaseRow): Promise<TestPage> {
  const page = await startUnitTest();
  for (const [code, answer] of Object.entries(row.answers ?? {})) page.host.respond(Number(code), answer);
  for (const code of row.late ?? []) page.host.hold(code);
  const from = page.host.journal.lastSeq;
  await send(page, row.module, row.name);
  for (const [event, payload] of row.events ?? []) {
    page.emit(event, payload);
    await page.settle();
  }
  for (const code of row.late ?? []) page.host.release(code);
  await page.settle();
  if (row.advance) await page.advance(row.advance);
  const got = results(page);
  if (row.credited !== undefined)
    for (const r of got) if (r.module !== row.credited) throw new Error(`credited ${r.module}`);
  started.set(page, from);
  return page;
}
