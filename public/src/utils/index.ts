// Shared helpers of a page module: click debounce, guids, JSON copies and the style merge.
import { now, random } from "#framework";
import {
  BRIDGE_COMMON_INVOKE,
  BRIDGE_MAP_INVOKE,
  BRIDGE_MODULE,
  type FailureCallback,
  InterfaceUtils,
  type RequestEntries,
  type RequestObject,
  type SuccessCallback,
} from "#interface/src/basic/interface-utils.ts";
import { errorText, Log, TAG_LOG_NATIVE } from "../log/index.ts";
import { DEFAULT_CLICK_WINDOW } from "./click-window.ts";
import { recordOf } from "./record.ts";

export { BRIDGE_COMMON_INVOKE, BRIDGE_MAP_INVOKE, BRIDGE_MODULE, recordOf };

// One time for the whole page module: a click accepted anywhere makes every control wait.
let lastClickTime = 0;

// Every guid handed out in this page module; host requests and voice targets are told apart by them.
const issuedGuids = new Set<string>();
const RANDOM_DRAWS = 16;
const SUFFIXES = 1000;

function suffixText(n: number): string {
  return String(n).padStart(3, "0");
}

function drawSuffix(): number {
  return Math.floor(random() * SUFFIXES) % SUFFIXES;
}

/**
 * A guid: the prefix, the current time in milliseconds and three random digits. On a clash the
 * digits are drawn again; when a millisecond has run out of them, the next one is taken.
 */
export function uniqueGuid(prefix = ""): string {
  let time = now();
  for (;;) {
    const head = `${prefix}${time}`;
    for (let draw = 0; draw < RANDOM_DRAWS; draw++) {
      const guid = head + suffixText(drawSuffix());
      if (!issuedGuids.has(guid)) return issue(guid);
    }
    // A random source that keeps repeating itself: take the next free digits in turn.
    const start = drawSuffix();
    for (let step = 0; step < SUFFIXES; step++) {
      const guid = head + suffixText((start + step) % SUFFIXES);
      if (!issuedGuids.has(guid)) return issue(guid);
    }
    time += 1;
  }
}

function issue(guid: string): string {
  issuedGuids.add(guid);
  return guid;
}

type JsonObject = Record<string, unknown>;

export class Utils {
  static canClick(window?: number): boolean {
    const current = now();
    const span = window !== undefined && window > 0 ? window : DEFAULT_CLICK_WINDOW;
    Log.d(TAG_LOG_NATIVE, `click timestamp:(last)${lastClickTime} (now)${current}`);
    // A clock set back must not lock the controls until it catches up again.
    if (current < lastClickTime || current - lastClickTime >= span) {
      lastClickTime = current;
      return true;
    }
    return false;
  }

  static generateGuid(): string {
    return uniqueGuid();
  }

  /** A copy through JSON; a value without a JSON form comes back itself, not copied. */
  static naiveDeepClone<T>(value: T): T {
    if (value === undefined) return value;
    try {
      return JSON.parse(JSON.stringify(value) as string) as T;
    } catch (error) {
      Log.d("naiveDeepClone", `failed to deep clone for ${errorText(error)}`);
      return value;
    }
  }

  /** A copy of `a` with a copy of `b` merged into it by key; neither argument is changed. */
  static mergeBIntoAByKey<T>(a: T, b: unknown): T {
    const target = Utils.naiveDeepClone(a);
    if (Utils.isJsonObject(target)) Utils.mergeBIntoAByKeyImpl(target, Utils.naiveDeepClone(b));
    return target;
  }

  static isJsonObject(value: unknown): value is JsonObject {
    return recordOf(value) !== undefined;
  }

  static isValidLeafType(value: unknown): boolean {
    return (
      value === undefined ||
      value === null ||
      typeof value === "string" ||
      typeof value === "number" ||
      typeof value === "boolean" ||
      Array.isArray(value)
    );
  }

  /** Merges `source` into `target` in place: leaves replace, objects merge, lists are replaced whole. */
  static mergeBIntoAByKeyImpl(target: JsonObject, source: unknown): void {
    // Only an object has keys to merge; a text or a list leaves the target as it is.
    if (!Utils.isJsonObject(source)) return;
    for (const key of Object.keys(source)) {
      // Own members only, and written as own members: a skin key "__proto__" stays a plain key.
      const a = Object.hasOwn(target, key) ? target[key] : undefined;
      const b = source[key];
      if (Utils.isJsonObject(a)) {
        Utils.mergeBIntoAByKeyImpl(a, b);
      } else if (Utils.isValidLeafType(a)) {
        Object.defineProperty(target, key, {
          value: b,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
  }

  static callNativeWithPromise(payload: unknown): Promise<unknown> {
    return InterfaceUtils.callNativeWithPromise(payload);
  }

  static callNativeWithPromiseWrapper<T = unknown>(
    type: number,
    onSuccess: SuccessCallback<T>,
    onFailure: FailureCallback,
    entries?: RequestEntries | null,
  ): void {
    InterfaceUtils.callNativeWithPromiseWrapper(type, onSuccess, onFailure, entries);
  }

  static callNativeWithPromiseOjectWrapper<T = unknown>(
    type: number,
    onSuccess: SuccessCallback<T>,
    onFailure: FailureCallback,
    params?: RequestObject,
  ): void {
    InterfaceUtils.callNativeWithPromiseOjectWrapper(type, onSuccess, onFailure, params);
  }
}
