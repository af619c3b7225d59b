import { callNative } from "#framework";
import { BRIDGE_MODULE } from "../event-def/index.ts";

/** A one-way call of a method of the host's bridge module. */
export function bridgeCall(method: string, ...args: unknown[]): void {
  callNative(BRIDGE_MODULE, method, ...args);
}
