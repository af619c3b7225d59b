// Where this copy of the framework finds its host.
// A bundle is evaluated inside a function that receives `__pageScope`, so every
// load gets its own module state and its own host; code run outside a bundle
// (tests, tools) sets the host with `setNativeHost` before page code loads.
import type { Yoga } from "yoga-layout/load";
import type { NativeHost } from "./embedding-types.ts";

export interface PageScope {
  host: NativeHost | null;
  yoga: Yoga | null;
  platform: string;
}

declare const __pageScope: PageScope | undefined;

const scope: PageScope =
  typeof __pageScope !== "undefined" ? __pageScope : { host: null, yoga: null, platform: "car" };

export function currentScope(): PageScope {
  return scope;
}

export function setNativeHost(host: NativeHost): void {
  scope.host = host;
}

export function setLayoutEngine(yoga: Yoga): void {
  scope.yoga = yoga;
}

export function setPlatform(platform: string): void {
  scope.platform = platform;
}

export function nativeHost(): NativeHost {
  if (!scope.host) throw new Error("No native host: call setNativeHost before running page code");
  return scope.host;
}

export function layoutEngine(): Yoga {
  if (!scope.yoga) throw new Error("No layout engine: load one with loadLayoutEngine first");
  return scope.yoga;
}
