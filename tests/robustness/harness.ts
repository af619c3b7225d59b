// Drives a page module bundle with a sequence of host actions and checks what
// any page module owes its host: no escaped error, still alive, nothing left.
import { readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { vi } from "vitest";
import type { LoadedPageModule, NodeSnapshot } from "#framework/src/embedding-types.ts";
import { loadPageModule } from "#framework/testing/kit.tsx";
import { HostStandIn, launchProps, windowOf } from "#host";
import { pageModules, ROOT } from "../../scripts/bundle.ts";
import type { Action } from "./arbitraries.ts";

const FIXTURE_ENTRY = /(^|\/)test\/fixtures\/[^/]+\/quarro-entry\.tsx?$/;

/** Entry files of the pages the kit builds from its own parts for its tests and the preview. */
export function kitFixtures(): string[] {
  const kit = join(ROOT, "uikit");
  return readdirSync(kit, { recursive: true, encoding: "utf8" })
    .filter((file) => FIXTURE_ENTRY.test(file))
    .map((file) => join(kit, file))
    .sort();
}

/** What the harness drives, as [label, page module name or entry file]. */
export function targets(): [string, string][] {
  return [
    ...pageModules().map((app): [string, string] => [app, app]),
    ...kitFixtures().map((entry): [string, string] => [relative(ROOT, dirname(entry)), entry]),
  ];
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

/** Collects errors that escape the page: thrown out of a host call, uncaught, or unhandled. */
export class EscapeWatch {
  readonly errors: unknown[] = [];
  private readonly onError = (error: unknown) => this.errors.push(error);

  start(): void {
    process.on("uncaughtException", this.onError);
    process.on("unhandledRejection", this.onError);
  }

  stop(): void {
    process.off("uncaughtException", this.onError);
    process.off("unhandledRejection", this.onError);
  }
}

export interface RunOutcome {
  errors: unknown[];
  rerendered: boolean;
  left: { listeners: number; timers: number; roots: number; openNetRequests: number };
}

async function perform(
  step: Action,
  host: HostStandIn,
  page: ReturnType<LoadedPageModule["runApplication"]>,
): Promise<void> {
  switch (step.kind) {
    case "emit":
      page.emit(step.name, step.payload);
      break;
    case "voice": {
      const targets = host.voiceTargets.all();
      const target = targets.length > 0 ? targets[step.pick % targets.length] : undefined;
      page.emit("speech_ctrl_event", target ? { guid: target.guid } : { cmd: step.cmd });
      break;
    }
    case "answer": {
      const open = host.requests.pending();
      const request = open.length > 0 ? open[step.pick % open.length] : undefined;
      if (request) {
        if (step.ok) request.resolve(step.value);
        else request.reject(step.value);
      }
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
    case "advance":
      vi.advanceTimersByTime(step.ms);
      break;
  }
  await host.settle();
}

/** One run: load, start, act, then check liveness and what is left after destroy. */
export async function runSequence(app: string, steps: readonly Action[]): Promise<RunOutcome> {
  const host = new HostStandIn();
  const watch = new EscapeWatch();
  watch.start();
  try {
    const { module } = await loadPageModule(app, { host });
    const page = module.runApplication(launchProps(), { window: windowOf("land_long") });
    await host.settle();
    for (const step of steps) {
      try {
        await perform(step, host, page);
      } catch (error) {
        watch.errors.push(error);
      }
    }
    const before = module.diagnostics().commits;
    page.emit("quarro_event_skin_change", { isNightMode: true, skin: "", skinId: "0" });
    await host.settle();
    const rerendered = module.diagnostics().commits > before;
    page.destroy();
    await host.settle();
    const d = module.diagnostics();
    const openNetRequests = host.requests
      .pending()
      .filter((r) => r.method === "netRequest" && !r.cancelled).length;
    return {
      errors: watch.errors,
      rerendered,
      left: { listeners: d.listeners, timers: d.timers, roots: d.roots, openNetRequests },
    };
  } finally {
    watch.stop();
  }
}
