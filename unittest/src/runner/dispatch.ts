// One test request: logged, credited, handed to its module's cases only.
import { Log } from "#public/src/log/index.ts";
import { TAG, type UtHandler, UtRegistry } from "./registry.ts";
import { setCurrentModule, type UtRequest } from "./results.ts";

export type DispatchTable = Readonly<Record<string, UtHandler>>;

export function dispatchUt(table: DispatchTable, payload: unknown): void {
  const request: UtRequest = payload !== null && typeof payload === "object" ? (payload as UtRequest) : {};
  Log.d(TAG, `receive unit_test_event: ${JSON.stringify(payload)}`);
  // A module given as the number 7 becomes "7"; an absent or null one becomes the empty text.
  const module = typeof request.module === "string" ? request.module : String(request.module ?? "");
  // Set before the handler runs, so results sent during the case already find the current module.
  setCurrentModule(module);
  // Checks own keys only, so a module called "toString" does not pick up an inherited function.
  const handler = Object.hasOwn(table, module) ? table[module] : undefined;
  if (handler) handler(request);
  else UtRegistry.doUt(request);
}
