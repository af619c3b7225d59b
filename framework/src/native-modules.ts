// Calls into named native modules of the host. Arguments are copied at call
// time; nothing is answered inside the call.
import { toBridgeValue } from "./copy.ts";
import type { KeyValueStore } from "./embedding-types.ts";
import { nativeHost } from "./scope.ts";

export function callNative(moduleName: string, methodName: string, ...args: unknown[]): void {
  nativeHost().callNative(moduleName, methodName, ...args.map((a) => toBridgeValue(a)));
}

export function callNativeWithPromise<T = unknown>(
  moduleName: string,
  methodName: string,
  ...args: unknown[]
): Promise<T> {
  const copied = args.map((a) => toBridgeValue(a));
  return nativeHost().callNativeWithPromise(moduleName, methodName, ...copied) as Promise<T>;
}

/** The key-value store of the host, for small persistent values. */
export const Storage = {
  getItem(key: string): Promise<string | null> {
    return withStore((s) => s.getItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return withStore((s) => s.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return withStore((s) => s.removeItem(key));
  },
};

// A missing store fails like any other store operation: as a rejection.
function withStore<T>(op: (store: KeyValueStore) => Promise<T>): Promise<T> {
  const s = nativeHost().storage;
  return s ? op(s) : Promise.reject(new Error("The host offers no key-value store"));
}
