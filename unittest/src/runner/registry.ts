// The modules reached through the registry, and the shared form of a module handler.
import { Log } from "#public/src/log/index.ts";
import { sendUtResult, type UtRequest } from "./results.ts";

export const TAG = "JS_UnitTest";

export type UtHandler = (request: UtRequest) => void;
export type UtCases = Readonly<Record<string, UtHandler>>;

/** A handler carrying its own name, which the "Add ut: " line prints even in a minified bundle. */
export function utHandler(
  name: string,
  cases: UtCases,
  options: { defaultTag?: string; start?: (request: UtRequest) => void } = {},
): UtHandler {
  const handler: UtHandler = (request) => {
    options.start?.(request);
    const name = request.name;
    if (typeof name === "string" && Object.hasOwn(cases, name)) cases[name]!(request);
    else if (options.defaultTag) Log.d(options.defaultTag, "Go to default switch.");
  };
  Object.defineProperty(handler, "name", { value: name });
  return handler;
}

let registered: ReadonlyArray<[string, UtHandler]> = [];

export class UtRegistry {
  static readonly utList = new Map<string, UtHandler>();

  /** Which handlers `init` adds, in order; the entry sets them once. */
  static use(entries: ReadonlyArray<[string, UtHandler]>): void {
    registered = entries;
  }

  static addUt(module: string, handler: UtHandler): void {
    Log.d(TAG, `Add ut: ${module}, ${handler.name}`);
    UtRegistry.utList.set(module, handler);
  }

  static doUt(request: UtRequest): void {
    Log.d(TAG, `ut list size: ${UtRegistry.utList.size}`);
    const module = typeof request.module === "string" ? request.module : String(request.module ?? "");
    const handler = UtRegistry.utList.get(module);
    if (handler) handler(request);
    else sendUtResult(module, false, "No ut implementation.");
  }

  static init(): void {
    for (const [module, handler] of registered) UtRegistry.addUt(module, handler);
  }
}
