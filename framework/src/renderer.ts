// The React renderer: class components in, native view nodes out. Every
// commit is laid out at once; callbacks that follow from the layout run
// as a task right after the commit.
import type { ReactNode } from "react";
import { createContext } from "react";
import Reconciler from "react-reconciler";
import {
  ConcurrentRoot,
  DefaultEventPriority,
  DiscreteEventPriority,
  NoEventPriority,
} from "react-reconciler/constants";
import { observeLayout, type Pending } from "./after-layout.ts";
import {
  applyStyle,
  attachYoga,
  createYogaFor,
  detachYoga,
  freeYoga,
  layoutTree,
  markTextDirty,
} from "./layout.ts";
import {
  createNode,
  flattenStyle,
  type Handler,
  type NativeNode,
  NO_HANDLERS,
  owningText,
  type Style,
} from "./node.ts";
import { changedNodes, markChanged, track, untrack } from "./registry.ts";
import { sizeSpacers } from "./scrolling.ts";
import { inTask, runTask, setTaskHooks } from "./tasks.ts";
import { reportUncaught } from "./uncaught.ts";

export { setUncaughtErrorHandler } from "./uncaught.ts";

export interface RootContainer {
  root: NativeNode;
  window: { width: number; height: number };
  statusBarHeight: number;
  /** Unmounted: nothing more is laid out. */
  closed: boolean;
}

interface HostContext {
  readonly insideText: boolean;
}

const OUTSIDE_TEXT: HostContext = Object.freeze({ insideText: false });
const INSIDE_TEXT: HostContext = Object.freeze({ insideText: true });

type Props = Record<string, unknown>;

function setProps(node: NativeNode, props: Props): void {
  const plain: Record<string, unknown> = {};
  let handlers: Map<string, Handler> | null = null;
  for (const key in props) {
    const value = props[key];
    if (value === undefined || key === "children" || key === "style" || key === "key" || key === "ref")
      continue;
    if (typeof value !== "function") plain[key] = value;
    else {
      handlers ??= new Map();
      handlers.set(key, value as Handler);
    }
  }
  node.props = plain;
  node.handlers = handlers ?? NO_HANDLERS;
  node.style = flattenStyle(props.style);
}

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let n = 0;
  for (const key in a) {
    if (a[key] !== b[key]) return false;
    n++;
  }
  for (const _ in b) n--;
  return n === 0;
}

/**
 * A re-render hands every host node new props even when nothing changed:
 * the node keeps its own props and style objects when they hold the same
 * values, so nothing downstream (style writes, text measure) runs for it.
 * Says whether the style changed.
 */
function updateProps(node: NativeNode, props: Props): boolean {
  const before = { props: node.props, style: node.style };
  setProps(node, props);
  if (sameRecord(node.props, before.props)) node.props = before.props;
  if (!sameRecord(node.style, before.style)) return true;
  node.style = before.style;
  return false;
}

/**
 * Whether two styles are built alike from the same values: the same leaves
 * or leaves of equal values, in lists of the same shape. Leaves that add
 * nothing (false, null, a number) are alike.
 */
function sameShape(next: unknown, prev: unknown): boolean {
  if (next === prev) return true;
  const none = !next || typeof next !== "object";
  if (none || !prev || typeof prev !== "object") return none && (!prev || typeof prev !== "object");
  const list = Array.isArray(next);
  if (list !== Array.isArray(prev)) return false;
  if (!list) return sameRecord(next as Style, prev as Style);
  const a = next as unknown[];
  const b = prev as unknown[];
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameShape(a[i], b[i])) return false;
  return true;
}

// A page builds its style lists anew on each render from the same parts: those
// compare part by part; any other style is merged and compared by value.
function sameStyle(next: unknown, prev: unknown, flat: Style): boolean {
  if (sameShape(next, prev)) return true;
  if (next && typeof next === "object" && !Array.isArray(next)) return sameRecord(next as Style, flat);
  return sameRecord(flattenStyle(next), flat);
}

/**
 * Whether a re-render handed a node the very values it was drawn from (its
 * style may be a new object of the same values): then there is nothing to do.
 */
function sameProps(prev: Props, next: Props, flat: Style): boolean {
  let n = 0;
  for (const key in next) {
    if (key === "children") continue;
    if (key === "style" ? !sameStyle(next.style, prev.style, flat) : next[key] !== prev[key]) return false;
    n++;
  }
  for (const key in prev) if (key !== "children") n--;
  return n === 0;
}

// Only what the text measure reads makes a text measure again.
const MEASURED_STYLE = ["fontSize", "fontWeight", "lineHeight", "letterSpacing"] as const;
const MEASURED_PROPS = ["numberOfLines", "ellipsizeMode"] as const;

function measureChanged(before: { style: Style; props: Record<string, unknown> }, node: NativeNode): boolean {
  return (
    MEASURED_STYLE.some((k) => before.style[k] !== node.style[k]) ||
    MEASURED_PROPS.some((k) => before.props[k] !== node.props[k])
  );
}

function insertAt(parent: NativeNode, child: NativeNode, before: NativeNode | null): void {
  if (child.parent) removeFrom(child.parent, child);
  const at = before ? parent.children.indexOf(before) : -1;
  if (at >= 0) parent.children.splice(at, 0, child);
  else parent.children.push(child);
  child.parent = parent;
  markChanged(parent);
  attachYoga(parent, child);
  markTextDirty(owningText(parent));
}

function removeFrom(parent: NativeNode, child: NativeNode): void {
  const at = parent.children.indexOf(child);
  if (at >= 0) parent.children.splice(at, 1);
  detachYoga(child);
  child.parent = null;
  markChanged(parent);
  markTextDirty(owningText(parent));
}

let currentPriority: number = NoEventPriority;
const pendingAfterCommit: Pending[] = [];
const liveContainers = new Set<RootContainer>();
let drainScheduled = false;

function drainAfterCommit(): void {
  drainScheduled = false;
  // Callbacks may commit again and queue more; a task flushes each round.
  let rounds = 0;
  while (pendingAfterCommit.length > 0 && rounds++ < 100) {
    const batch = pendingAfterCommit.splice(0);
    runTask(() => {
      for (const run of batch) run();
    });
  }
}

let commits = 0;

/** Commits laid out so far in this page module. */
export function commitCount(): number {
  return commits;
}

function afterCommit(container: RootContainer): void {
  if (container.closed) return;
  commits++;
  layoutTree(container.root, container.window);
  // Stand-ins of unbuilt rows are sized from the rows just laid out.
  if (sizeSpacers(changedNodes())) layoutTree(container.root, container.window, true);
  pendingAfterCommit.push(...observeLayout());
  if (pendingAfterCommit.length > 0 && !inTask() && !drainScheduled) {
    drainScheduled = true;
    queueMicrotask(drainAfterCommit);
  }
}

const hostConfig = {
  supportsMutation: true,
  supportsPersistence: false,
  supportsHydration: false,
  isPrimaryRenderer: true,
  noTimeout: -1,
  scheduleTimeout: globalThis.setTimeout,
  cancelTimeout: globalThis.clearTimeout,
  supportsMicrotasks: true,
  scheduleMicrotask: (fn: () => void) => queueMicrotask(fn),
  warnsIfNotActing: false,
  NotPendingTransition: null,
  HostTransitionContext: createContext(null),

  getRootHostContext: (): HostContext => OUTSIDE_TEXT,
  getChildHostContext: (_parent: HostContext, type: string): HostContext =>
    type === "Text" ? INSIDE_TEXT : OUTSIDE_TEXT,
  getPublicInstance: (instance: NativeNode) => instance,
  prepareForCommit: () => null,
  resetAfterCommit: (container: RootContainer) => afterCommit(container),
  preparePortalMount: () => {},

  createInstance(type: string, props: Props, _root: RootContainer, context: HostContext): NativeNode {
    const node = createNode(type, context.insideText && type === "Text");
    setProps(node, props);
    createYogaFor(node);
    track(node);
    markChanged(node);
    return node;
  },
  createTextInstance(text: string): NativeNode {
    const node = createNode("#text", true);
    node.text = text;
    return node;
  },
  appendInitialChild: (parent: NativeNode, child: NativeNode) => insertAt(parent, child, null),
  finalizeInitialChildren: () => false,
  shouldSetTextContent: () => false,

  appendChild: (parent: NativeNode, child: NativeNode) => insertAt(parent, child, null),
  appendChildToContainer: (c: RootContainer, child: NativeNode) => insertAt(c.root, child, null),
  insertBefore: (parent: NativeNode, child: NativeNode, before: NativeNode) =>
    insertAt(parent, child, before),
  insertInContainerBefore: (c: RootContainer, child: NativeNode, before: NativeNode) =>
    insertAt(c.root, child, before),
  removeChild: (parent: NativeNode, child: NativeNode) => removeFrom(parent, child),
  removeChildFromContainer: (c: RootContainer, child: NativeNode) => removeFrom(c.root, child),
  clearContainer: (c: RootContainer) => {
    for (const child of [...c.root.children]) removeFrom(c.root, child);
  },
  detachDeletedInstance(node: NativeNode) {
    node.deleted = true;
    untrack(node);
    freeYoga(node);
  },

  commitUpdate(node: NativeNode, _type: string, prev: Props, next: Props) {
    if (sameProps(prev, next, node.style)) return;
    const before = { style: node.style, props: node.props };
    if (updateProps(node, next)) applyStyle(node);
    if (node.props !== before.props) markChanged(node);
    if (
      (node.type === "Text" || node.type === "TextInput") &&
      !node.nestedText &&
      measureChanged(before, node)
    ) {
      markTextDirty(node);
    }
  },
  commitTextUpdate(node: NativeNode, _old: string, text: string) {
    node.text = text;
    markTextDirty(owningText(node));
  },
  hideInstance: (node: NativeNode) => {
    node.native.hidden = true;
  },
  unhideInstance: (node: NativeNode) => {
    node.native.hidden = false;
  },
  hideTextInstance: () => {},
  unhideTextInstance: () => {},
  resetTextContent: () => {},
  commitMount: () => {},

  setCurrentUpdatePriority: (p: number) => {
    currentPriority = p;
  },
  getCurrentUpdatePriority: () => currentPriority,
  // Outside React's own events every update is discrete: it commits in the
  // current task's flush, or in the next microtask after a promise answer.
  resolveUpdatePriority: () =>
    currentPriority !== NoEventPriority ? currentPriority : DiscreteEventPriority,
  trackSchedulerEvent: () => {},
  resolveEventType: () => null,
  resolveEventTimeStamp: () => -1.1,
  shouldAttemptEagerTransition: () => false,
  requestPostPaintCallback: () => {},
  resetFormInstance: () => {},
  maySuspendCommit: () => false,
  maySuspendCommitOnUpdate: () => false,
  maySuspendCommitInSyncRender: () => false,
  mayResourceSuspendCommit: () => false,
  preloadInstance: () => true,
  startSuspendingCommit: () => {},
  suspendInstance: () => {},
  suspendResource: () => {},
  waitForCommitToBeReady: () => null,
  getSuspendedCommitReason: () => null,
  preloadResource: () => true,
  getInstanceFromNode: () => null,
  beforeActiveInstanceBlur: () => {},
  afterActiveInstanceBlur: () => {},
  prepareScopeUpdate: () => {},
  getInstanceFromScope: () => null,
  detachDeletedInstanceHook: () => {},
  DefaultEventPriority,
};

// The host config is checked by React at run time; its type is too loose to help.
const reconciler = Reconciler(hostConfig as unknown as Parameters<typeof Reconciler>[0]);

setTaskHooks({
  batch: (fn) => reconciler.batchedUpdates(fn, undefined),
  flush: () => {
    reconciler.flushSyncWork();
    drainAfterCommit();
  },
});

// Every lane of a root.
const ALL_LANES = 0x7fffffff;

/**
 * After a render error React renders the whole root once more before the
 * error reaches its boundary, so every constructor (and what it asks of the
 * host) runs twice. A render error here goes to its nearest boundary at once:
 * the root keeps that retry switched off for every lane.
 */
function withoutErrorRetry(fiberRoot: unknown): void {
  Object.defineProperty(fiberRoot, "errorRecoveryDisabledLanes", {
    get: () => ALL_LANES,
    set: () => {},
    configurable: true,
  });
}

export interface Root {
  container: RootContainer;
  render(element: ReactNode): void;
  unmount(): void;
}

export function createRoot(window: { width: number; height: number }, statusBarHeight = 0): Root {
  const rootNode = createNode("Root", false);
  createYogaFor(rootNode);
  const container: RootContainer = { root: rootNode, window, statusBarHeight, closed: false };
  liveContainers.add(container);
  const fiberRoot = reconciler.createContainer(
    container,
    ConcurrentRoot,
    null,
    false,
    null,
    "",
    (error: unknown) => reportUncaught(error),
    () => {},
    () => {},
    () => {},
    null,
  );
  withoutErrorRetry(fiberRoot);
  return {
    container,
    render(element) {
      runTask(() => reconciler.updateContainerSync(element, fiberRoot, null, null));
    },
    unmount() {
      runTask(() => reconciler.updateContainerSync(null, fiberRoot, null, null));
      container.closed = true;
      liveContainers.delete(container);
      freeYoga(rootNode);
    },
  };
}

/** Roots still mounted in this page module. */
export function liveRoots(): ReadonlySet<RootContainer> {
  return liveContainers;
}
