// Case shapes shared by several catalogue modules.
import type { RequestParams } from "#interface/src/basic/index.ts";
import { json, quickPlayCase } from "../runner/patterns.ts";
import type { Reporter } from "../runner/results.ts";
import { request } from "../runner/session.ts";

/** The verdict with name + " OK:" + JSON(answer); a rejection false with name + " failed:" + JSON(failure). */
export function okFailedCase(
  report: Reporter,
  name: string,
  type: number,
  params: RequestParams,
  test: (answer: unknown) => boolean,
  onAnswer?: (answer: unknown) => void,
): () => void {
  return () =>
    request(
      type,
      params,
      (answer) => {
        onAnswer?.(answer);
        report(test(answer), `${name} OK:${json(answer)}`);
      },
      (failure) => report(false, `${name} failed:${json(failure)}`),
    );
}

/** "…: resolve" with the verdict; a rejection false with "…: reject". */
export function resolveRejectCase(
  report: Reporter,
  label: string,
  type: number,
  params: RequestParams,
  test: (answer: unknown) => boolean,
): () => void {
  return () =>
    request(
      type,
      params,
      (answer) => report(test(answer), `${label}: resolve`),
      () => report(false, `${label}: reject`),
    );
}

export function quickPlay(record: Record<string, unknown>, report: Reporter, message: string): () => void {
  return () => quickPlayCase(record, report, message);
}
