// The test kit: start page modules and elements on the host stand-in, find
// nodes, press, scroll, and move the clock, always through the embedding API.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { ComponentType, ReactNode } from "react";
import { afterEach, vi } from "vitest";
import { HostStandIn, type LaunchChoice, launchProps, windowOf } from "#host";
import { entryOf, ROOT } from "../../scripts/bundle.ts";
import { writeBundle } from "../../scripts/bundle-cache.ts";
import { Component } from "../index.ts";
import { AppRegistry, runApplication } from "../src/embedding.tsx";
import type {
  LoadedPageModule,
  LoadOptions,
  NativeHost,
  NodeSnapshot,
  PageHandle,
  RunOptions,
} from "../src/embedding-types.ts";
import { setNativeHost } from "../src/scope.ts";

export type Match = (node: NodeSnapshot) => boolean;

/** All text below a node, nested text included. */
export function textOf(node: NodeSnapshot): string {
  if (node.text !== undefined) return node.text;
  return node.children.map(textOf).join("");
}

export function findAll(root: NodeSnapshot, match: Match): NodeSnapshot[] {
  const out: NodeSnapshot[] = [];
  const visit = (n: NodeSnapshot) => {
    if (match(n)) out.push(n);
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where each view lies in the window, by node id: frames are relative to the parent,
 * scrolled by it, and a modal starts afresh.
 */
export function windowBoxes(root: NodeSnapshot): Map<number, WindowBox> {
  const out = new Map<number, WindowBox>();
  const visit = (n: NodeSnapshot, ox: number, oy: number) => {
    const x = n.type === "Modal" ? n.frame.x : ox + n.frame.x;
    const y = n.type === "Modal" ? n.frame.y : oy + n.frame.y;
    out.set(n.id, { x, y, width: n.frame.width, height: n.frame.height });
    const scroll = n.scrollOffset ?? { x: 0, y: 0 };
    for (const child of n.children) visit(child, x - scroll.x, y - scroll.y);
  };
  visit(root, 0, 0);
  return out;
}

export const byText =
  (text: string | RegExp): Match =>
  (n) =>
    n.type === "Text" && (typeof text === "string" ? textOf(n) === text : text.test(textOf(n)));
export const byType =
  (type: string): Match =>
  (n) =>
    n.type === type;
export const byProp =
  (name: string, value: unknown): Match =>
  (n) =>
    n.props[name] === value;

const started = new Set<TestPage>();

// Pages of one test must not hear the host events of the next.
afterEach(() => {
  for (const page of started) page.destroy();
  started.clear();
});

/** A started page: its handle, its host, and the queries tests use. */
export class TestPage {
  constructor(
    readonly page: PageHandle,
    readonly host: HostStandIn,
  ) {
    started.add(this);
  }

  tree(): NodeSnapshot {
    return this.page.tree();
  }

  findAll(match: Match): NodeSnapshot[] {
    return findAll(this.tree(), match);
  }

  find(match: Match): NodeSnapshot {
    const found = this.findAll(match);
    if (found.length !== 1) throw new Error(`Expected one node, found ${found.length}`);
    return found[0] as NodeSnapshot;
  }

  /** A click on the node, as a touch would give it. */
  press(node: NodeSnapshot | number): void {
    this.page.dispatch(typeof node === "number" ? node : node.id, "onClick");
  }

  dispatch(node: NodeSnapshot | number, callback: string, payload?: unknown): void {
    this.page.dispatch(typeof node === "number" ? node : node.id, callback, payload);
  }

  scroll(node: NodeSnapshot | number, offset: number | { x: number; y: number }): void {
    this.page.scroll(typeof node === "number" ? node : node.id, offset);
  }

  emit(eventName: string, payload?: unknown): void {
    this.page.emit(eventName, payload);
  }

  /** Waits until answers and what the page does with them are handled. */
  settle(): Promise<void> {
    return this.host.settle();
  }

  /** Moves the fake clock on and lets the page handle what that started. */
  async advance(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms);
    await this.host.settle();
  }

  destroy(): void {
    started.delete(this);
    this.page.destroy();
  }
}

/**
 * Fakes timers and the clock; the real setImmediate stays, so the host's
 * answers and the renderer still move on.
 */
export function useFakeClock(start = 1_700_000_000_000): void {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: start,
  });
}

let elementApps = 0;

/** Renders an element as a page module of the current scope. */
export function renderElement(
  element: ReactNode,
  options: RunOptions & { host?: HostStandIn } = {},
): TestPage {
  const host = options.host ?? new HostStandIn();
  setNativeHost(host);
  const name = `element-${++elementApps}`;
  class ElementEntry extends Component {
    override render() {
      return element;
    }
  }
  AppRegistry.registerComponent(name, ElementEntry);
  return new TestPage(runApplication({}, options, name), host);
}

/** Starts a registered entry class of the current scope with launch properties. */
export function startEntry(
  appName: string,
  Entry: ComponentType<Record<string, unknown>>,
  launchProps: Record<string, unknown> = {},
  options: RunOptions & { host?: HostStandIn } = {},
): TestPage {
  const host = options.host ?? new HostStandIn();
  setNativeHost(host);
  AppRegistry.registerComponent(appName, Entry);
  return new TestPage(runApplication(launchProps, options, appName), host);
}

const built = new Map<string, Promise<string>>();

/** Imports the bundle of a page module or an entry file, built once per state of the sources. */
async function bundleModule(
  appOrEntry: string,
): Promise<{ load: (h: NativeHost, o?: LoadOptions) => Promise<LoadedPageModule> }> {
  let file = built.get(appOrEntry);
  if (!file) {
    const entry = appOrEntry.includes("/") ? appOrEntry : entryOf(appOrEntry);
    file = writeBundle(entry, join(ROOT, ".tmp", "bundles"), { minify: false });
    built.set(appOrEntry, file);
  }
  return import(/* @vite-ignore */ pathToFileURL(await file).href);
}

/** Loads a page module bundle on a fresh host, as a car would. */
export async function loadPageModule(
  appOrEntry: string,
  options: LoadOptions & { host?: HostStandIn } = {},
): Promise<{ module: LoadedPageModule; host: HostStandIn }> {
  const host = options.host ?? new HostStandIn();
  const bundle = await bundleModule(appOrEntry);
  const module = await bundle.load(host, options);
  return { module, host };
}

/** Loads a bundle and starts it: the path a car takes. */
export async function startPageModule(
  appOrEntry: string,
  launchProps: Record<string, unknown> = {},
  options: RunOptions & LoadOptions & { host?: HostStandIn } = {},
): Promise<TestPage> {
  const { module, host } = await loadPageModule(appOrEntry, options);
  return new TestPage(module.runApplication(launchProps, options), host);
}

/**
 * Loads the bundle of a page module, or of a fixture's entry file, in a fresh module scope and
 * starts it with the launch properties and the window of one launch choice, as a car would.
 */
export function startBundle(
  appOrEntry: string,
  choice: LaunchChoice = {},
  options: LoadOptions & { host?: HostStandIn } = {},
): Promise<TestPage> {
  return startPageModule(appOrEntry, launchProps(choice), {
    window: windowOf(choice.screen),
    statusBarHeight: choice.statusBarHeight ?? 0,
    ...options,
  });
}
