// The contract between a host application and a page module bundle.
// A host hands a `NativeHost` to `load`; everything a page module says to the
// outside world goes through it.

/** A key-value store for small persistent values; every operation may fail. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What became of one image load, as the host decides it. */
export type ImageLoadOutcome = { ok: true; width?: number; height?: number } | { ok: false; error?: string };

/** A rectangle in the app window, as a measure answers it. */
export interface WindowMeasure {
  x: number;
  y: number;
  width: number;
  height: number;
  statusBarHeight: number;
}

export interface NativeHost {
  /** One-way call of a named method of a named native module. */
  callNative(moduleName: string, methodName: string, ...args: unknown[]): void;
  /** Answered call: the host resolves or rejects the promise later, once. */
  callNativeWithPromise(moduleName: string, methodName: string, ...args: unknown[]): Promise<unknown>;
  storage?: KeyValueStore;
  /** Decides the outcome of loading an image address; success when absent. */
  imageLoad?(uri: string): ImageLoadOutcome | Promise<ImageLoadOutcome>;
  /**
   * Answers a measure of a node in the app window. The framework computes the
   * rectangle; the host may pass it on, hold it, or never answer. When absent
   * the framework answers on its own, asynchronously.
   */
  measureInAppWindow?(nodeId: number, measure: WindowMeasure): Promise<WindowMeasure>;
}

export type ScreenType = "land_long" | "land" | "portrait";

export interface WindowSize {
  width: number;
  height: number;
}

export interface LoadOptions {
  /** "web" makes a registered page module start itself; anything else waits for the host. */
  platform?: string;
}

export interface RunOptions {
  /** Design pixels of the screen type; 1920x720 when absent. */
  window?: WindowSize;
  statusBarHeight?: number;
}

/** A plain snapshot of one native view node. */
export interface NodeSnapshot {
  id: number;
  /** A primitive type ("View", "Text", ...) or the name of a host view. */
  type: string;
  props: Record<string, unknown>;
  /** Text of a text node, nested text included. */
  text?: string;
  /** Laid-out lines of a text, ellipsis included. */
  lines?: string[];
  /** Text inputs: whether the input has the focus, and whether the on-screen keyboard is up for it. */
  focused?: boolean;
  keyboardShown?: boolean;
  /** Content offset of lists, scroll views and pagers. */
  scrollOffset?: { x: number; y: number };
  /** The view callbacks the page listens for on this view, when any: a view takes only the touches it listens for. */
  callbacks?: string[];
  frame: { x: number; y: number; width: number; height: number };
  children: NodeSnapshot[];
}

export interface PageHandle {
  /** A host event for every emitter of the page module. */
  emit(eventName: string, payload?: unknown): void;
  /** The instance-destroyed notice, then unmount. */
  destroy(): void;
  tree(): NodeSnapshot;
  /** A view callback as the native side sends it. */
  dispatch(nodeId: number, callbackName: string, payload?: unknown): void;
  /** Moves a list or scroll view to a content offset, with its scroll callbacks. */
  scroll(nodeId: number, offset: number | { x: number; y: number }): void;
}

/** Counts of what a page module holds, for checking that nothing is left behind. */
export interface PageModuleDiagnostics {
  /** Host-event listeners of all its emitters. */
  listeners: number;
  /** Timers set and not yet run or cleared. */
  timers: number;
  /** Pages started and not destroyed. */
  roots: number;
  /** Commits laid out so far. */
  commits: number;
}

export interface LoadedPageModule {
  /** App names registered by the page module, in order. */
  readonly appNames: readonly string[];
  runApplication(launchProps: Record<string, unknown>, options?: RunOptions): PageHandle;
  diagnostics(): PageModuleDiagnostics;
}

export const SCREEN_WINDOWS: Readonly<Record<ScreenType, WindowSize>> = {
  land_long: { width: 1920, height: 720 },
  land: { width: 1920, height: 1080 },
  portrait: { width: 1440, height: 1600 },
};
