// The verdicts: command 10209, credited to a module.
import { call } from "#interface/src/basic/index.ts";
import { PUBLIC_COMMON_EVENT_FOR_UNITTEST } from "#interface/src/event-def/codes-shared.ts";
import { QUARRO_EVENT_UNIT_TEST } from "#interface/src/event-def/event-names.ts";
import { Log } from "#public/src/log/index.ts";
import { UtSession } from "./session.ts";

export const UT_EVENT = QUARRO_EVENT_UNIT_TEST;

/** The test request the host sends; members of any type may come. */
export interface UtRequest {
  module?: unknown;
  name?: unknown;
}

let currentUtModule = "";

export function currentModule(): string {
  return currentUtModule;
}

export function setCurrentModule(module: string): void {
  currentUtModule = module;
}

export function sendUtResult(module: string, success: boolean, msg: string, extra?: unknown): void {
  if (!UtSession.isOpen()) return;
  const record: Record<string, unknown> = {
    success,
    module: module === "" ? currentUtModule : module,
    msg,
  };
  // An absent member must stay absent: the bridge would turn undefined into null.
  if (extra !== undefined) record.extra = extra;
  call("mapInvoke", PUBLIC_COMMON_EVENT_FOR_UNITTEST, record);
}

export function reportUtResult(success: boolean, msg: string, extra?: unknown): void {
  Log.d(UT_EVENT, `moduleName is: ${currentUtModule}`);
  sendUtResult(currentUtModule, success, msg, extra);
}

export type Reporter = (success: boolean, msg: string) => void;

export function senderOf(module: string): Reporter {
  return (success, msg) => sendUtResult(module, success, msg);
}
