// Reporter for web pages in the host's web view: the page's scripts report through the host's
// synchronous bridge instead of the network. Bundled into one plain browser script.

type Callback = (...values: unknown[]) => unknown;

interface BridgeInterface {
  bridgeCall?: ((request: string) => unknown) | null;
}

/**
 * reportEvent, getSdkVersion and hasInject are optional because install adds them only to the
 * reporter it really installs.
 */
interface Reporter {
  callBackQueue: Map<string, Callback>;
  javascriptBridgeCallBack(id: unknown, ...values: unknown[]): void;
  isSupport(): boolean;
  callback(id: unknown, result: unknown): void;
  reportEvent?: (...args: unknown[]) => unknown;
  getSdkVersion?: (...args: unknown[]) => unknown;
  hasInject?: boolean;
}

interface PageScope {
  WmJsReporter?: unknown;
  WMJsBridgeInterface?: BridgeInterface | null;
}

const INSTANCE_NAME = "WmJsReporter";
const REQUEST_PREFIX = "WmJsBridge://";
const READY_EVENT = "onWmJsReporterReady";
const DECLARED_METHODS = ["reportEvent", "getSdkVersion"] as const;
const NOT_READY = "resource not ready, use method after isSupport() return true";

const scope = window as unknown as PageScope;

/**
 * Hands back the bridge object, not its function, so that bridgeCall is called on it as a method.
 */
function bridgeOf(page: PageScope): BridgeInterface | null {
  const bridge = page.WMJsBridgeInterface;
  if (bridge === undefined || bridge === null) return null;
  return bridge.bridgeCall === undefined || bridge.bridgeCall === null ? null : bridge;
}

function install(): void {
  // Counter and queue belong to one run of install. Counting up before use makes 1 the first id.
  let lastId = 0;
  const queue = new Map<string, Callback>();

  function run(id: string, values: unknown[]): void {
    // The entry stays in the queue, so the host can call the same id again; an unknown id does
    // nothing.
    const stored = queue.get(id);
    if (stored) stored(...values);
  }

  function requestText(method: string, args: unknown[]): string {
    const types: string[] = [];
    const values: unknown[] = [];
    for (const arg of args) {
      if (arg === undefined || arg === null) {
        types.push("string");
        values.push(null);
        continue;
      }
      types.push(typeof arg);
      if (typeof arg === "object") {
        const withCallback = arg as { onCallback?: unknown; callbackId?: string };
        if (withCallback.onCallback !== undefined && withCallback.onCallback !== null) {
          lastId += 1;
          const id = String(lastId);
          queue.set(id, withCallback.onCallback as Callback);
          // The id must be on the object before JSON.stringify, or the host would not learn it. An
          // object sent twice takes a new id, and the old callback stays stored under the first.
          withCallback.callbackId = id;
        }
        values.push(JSON.stringify(arg));
      } else {
        values.push(typeof arg === "function" ? null : arg);
      }
    }
    return REQUEST_PREFIX + JSON.stringify({ method, types, args: values, instanceName: INSTANCE_NAME });
  }

  function ask(method: string, args: unknown[]): unknown {
    // Ids are taken before the host is asked, so a failed call has still used them.
    const request = requestText(method, args);
    const bridge = bridgeOf(scope);
    if (!bridge?.bridgeCall) throw NOT_READY;
    // String() lets a bridge answer with something other than a text; text that is no JSON throws
    // a SyntaxError from here.
    const answer = JSON.parse(String(bridge.bridgeCall(request))) as {
      code?: unknown;
      result?: unknown;
    } | null;
    // An answer of null passes JSON.parse, hence the ?. here; its code is undefined, so the call
    // fails.
    const code = answer?.code;
    if (code !== 200 && code !== "200") throw `call error, code:${code}, message:${answer?.result}`;
    return answer?.result;
  }

  const reporter: Reporter = {
    callBackQueue: queue,
    javascriptBridgeCallBack(id: unknown, ...values: unknown[]): void {
      // The number form makes 01 and 1 the same id; abc becomes NaN, which is never given out.
      run(String(Number(id)), values);
    },
    isSupport(): boolean {
      return bridgeOf(scope) !== null;
    },
    callback(id: unknown, result: unknown): void {
      run(String(id), [result]);
    },
  };

  // A value already there, even one of the page's own, stays.
  if (scope.WmJsReporter === undefined || scope.WmJsReporter === null) {
    for (const method of DECLARED_METHODS) {
      reporter[method] = (...args: unknown[]) => ask(method, args);
    }
    scope.WmJsReporter = reporter;
    reporter.hasInject = true;
  }

  // Sent after the installation, so that a listener already finds the reporter on window.
  document.dispatchEvent(new Event(READY_EVENT, { bubbles: false, cancelable: false }));
}

install();
