// The host-facing side of a page module: registration by app name, start
// with launch properties, and the handle through which a host drives a page.
import type { ComponentType } from "react";
import { toBridgeValue } from "./copy.ts";
import type { NodeSnapshot, PageHandle, PageModuleDiagnostics, RunOptions } from "./embedding-types.ts";
import { emitHostEvent, liveListenerCount } from "./emitter.ts";
import { notifyInstanceDestroyed } from "./instance.ts";
import { textLines, windowFrame } from "./layout.ts";
import { findNode, type NativeNode } from "./node.ts";
import type { LayoutEvent, TouchEvent } from "./primitives.ts";
import { commitCount, createRoot, liveRoots } from "./renderer.ts";
import { currentScope } from "./scope.ts";
import { dragTo } from "./scrolling.ts";
import { runTask } from "./tasks.ts";
import { textInputCallback, typeText } from "./text-input.tsx";
import { allowTimers, liveTimerCount } from "./timers.ts";
import { setStatusBarHeight } from "./ui-manager.ts";
import { selectPage } from "./view-pager.tsx";
import "./image-loading.ts";
import "./layout-events.ts";
import { TOUCH_CALLBACKS } from "./touch-callbacks.ts";

// biome-ignore lint/suspicious/noExplicitAny: entry classes take the launch properties of their own app
type EntryClass = ComponentType<any>;

const registered = new Map<string, EntryClass>();

export const AppRegistry = {
  /** Registers the entry class of a page module. On "web" the page module then starts itself. */
  registerComponent(appName: string, entry: EntryClass): void {
    registered.set(appName, entry);
    if (currentScope().platform === "web") runApplication({}, {}, appName);
  },
};

/** What a page module still holds: for tests and tools that check nothing is left behind. */
export function diagnostics(): PageModuleDiagnostics {
  return {
    listeners: liveListenerCount(),
    timers: liveTimerCount(),
    roots: liveRoots().size,
    commits: commitCount(),
  };
}

/** The entry class registered under an app name, for tools that render it another way. */
export function registeredEntry(appName: string): EntryClass | undefined {
  return registered.get(appName);
}

export function registeredAppNames(): string[] {
  return [...registered.keys()];
}

const DEFAULT_WINDOW = { width: 1920, height: 720 };

function routeTarget(node: NativeNode, callback: string): NativeNode | null {
  if (!TOUCH_CALLBACKS.has(callback)) return node;
  let at: NativeNode | null = node;
  while (at && !at.handlers.has(callback)) at = at.parent;
  return at;
}

/**
 * The touch position of a gesture in page coordinates, as the native side
 * gives it; a host that sent none (or no numbers) touched the view's centre.
 */
function touchPoint(node: NativeNode, payload: unknown): TouchEvent {
  const given = payload !== null && typeof payload === "object" ? (payload as Record<string, unknown>) : {};
  const frame = windowFrame(node);
  const coordinate = (value: unknown, centre: number) =>
    typeof value === "number" && Number.isFinite(value) ? value : centre;
  return {
    page_x: coordinate(given.page_x, frame.x + frame.width / 2),
    page_y: coordinate(given.page_y, frame.y + frame.height / 2),
  };
}

function dispatchOn(node: NativeNode, callback: string, payload: unknown): void {
  if (node.type === "ViewPager" && callback === "onPageSelected") {
    // A swipe: the native side moves first, unless swiping is off.
    if (node.props.scrollEnabled === false) return;
    const position = (payload as { position?: unknown } | undefined)?.position;
    if (typeof position === "number") selectPage(node, position);
    return;
  }
  if (node.type === "TextInput" && callback === "onChangeText") {
    const text = typeof payload === "string" ? payload : (payload as { text?: unknown } | undefined)?.text;
    typeText(node, typeof text === "string" ? text : "");
    return;
  }
  if (node.type === "TextInput" && textInputCallback(node, callback)) return;
  if (callback === "onLayout") {
    node.handlers.get(callback)?.(layoutOf(node, payload));
    return;
  }
  const target = routeTarget(node, callback);
  if (!target) return;
  target.handlers.get(callback)?.(TOUCH_CALLBACKS.has(callback) ? touchPoint(node, payload) : payload);
}

/** A layout the host reports; the node's own frame where the host's is not a whole one. */
function layoutOf(node: NativeNode, payload: unknown): LayoutEvent {
  const given =
    payload !== null && typeof payload === "object" ? (payload as { layout?: unknown }).layout : null;
  const box = given !== null && typeof given === "object" ? (given as Record<string, unknown>) : {};
  const keys = ["x", "y", "width", "height"] as const;
  if (keys.every((k) => typeof box[k] === "number" && Number.isFinite(box[k]))) {
    return {
      layout: {
        x: box.x as number,
        y: box.y as number,
        width: box.width as number,
        height: box.height as number,
      },
    };
  }
  const { x, y, width, height } = node.frame;
  return { layout: { x, y, width, height } };
}

export function snapshot(node: NativeNode): NodeSnapshot {
  const props = toBridgeValue({ ...node.props, style: node.style }) as Record<string, unknown>;
  const out: NodeSnapshot = {
    id: node.id,
    type: node.type,
    props,
    frame: { ...node.frame },
    children: node.children.map(snapshot),
  };
  if (node.type === "#text") out.text = node.text;
  if (node.type === "TextInput") {
    out.focused = node.native.focused === true;
    out.keyboardShown = node.native.keyboardShown === true;
  }
  if (node.type === "Text" && !node.nestedText) out.lines = [...textLines(node)];
  if (node.type === "ListView" || node.type === "ScrollView" || node.type === "ViewPager") {
    out.scrollOffset = { ...node.scrollOffset };
  }
  if (node.handlers.size > 0) out.callbacks = [...node.handlers.keys()];
  return out;
}

/** Starts a registered app of this scope; the first registered when no name is given. */
export function runApplication(
  launchProps: Record<string, unknown>,
  options: RunOptions = {},
  appName?: string,
): PageHandle {
  const name = appName ?? registeredAppNames()[0];
  const Entry = name === undefined ? undefined : registered.get(name);
  if (!Entry) throw new Error(`No page module registered${appName ? ` as "${appName}"` : ""}`);
  const statusBarHeight = options.statusBarHeight ?? 0;
  allowTimers();
  setStatusBarHeight(statusBarHeight);
  const root = createRoot(options.window ?? DEFAULT_WINDOW, statusBarHeight);
  root.render(<Entry {...launchProps} />);
  let destroyed = false;

  const node = (id: number): NativeNode => {
    const found = findNode(root.container.root, id);
    if (!found) throw new Error(`No node ${id}`);
    return found;
  };

  return {
    emit(eventName, payload) {
      if (!destroyed) emitHostEvent(eventName, payload);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      notifyInstanceDestroyed();
      root.unmount();
    },
    tree() {
      return snapshot(root.container.root);
    },
    dispatch(nodeId, callbackName, payload) {
      const target = node(nodeId);
      runTask(() => dispatchOn(target, callbackName, payload));
    },
    scroll(nodeId, offset) {
      const target = node(nodeId);
      // A list that does not scroll takes no drag.
      if (target.props.scrollEnabled === false) return;
      const { x, y } = typeof offset === "number" ? { x: offset, y: offset } : offset;
      dragTo(target, x, y);
    },
  };
}
