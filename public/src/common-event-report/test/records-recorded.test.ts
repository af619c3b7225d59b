// Every report operation and record builder against the records recorded from the hand-written
// reporter: the same calls, actions, keys in wire order and values, for arguments given, absent,
// null and empty. The host reads the keys in order, so a record must not change by a byte.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { setNativeHost } from "#framework";
import { HostStandIn } from "#host";
import { Global } from "../../global/index.ts";
import CommonEventReport from "../index.ts";

interface Recorded {
  op: string;
  variant: string;
  args: unknown[];
  calls: unknown[][];
}

const UNDEFINED = "<undefined>";
const recorded: Recorded[] = JSON.parse(
  readFileSync(join(import.meta.dirname, "fixtures/records.json"), "utf8"),
);
const marked = (v: unknown) => (v === undefined ? UNDEFINED : v);

afterEach(() => {
  Global.setCurrPage(undefined);
});

describe("the reporter's records", () => {
  it("cover every operation and builder of the reporter", () => {
    const ops = Object.getOwnPropertyNames(CommonEventReport).filter(
      (n) => n.startsWith("report") || n.startsWith("generate"),
    );
    expect(new Set(recorded.map((r) => r.op))).toEqual(new Set(ops));
  });

  it.each(recorded.map((r) => [`${r.op} (${r.variant})`, r] as const))("%s", (_name, r) => {
    const host = new HostStandIn();
    setNativeHost(host);
    Global.setCurrPage("cur-page");
    const args = r.args.map((a) => (a === UNDEFINED ? undefined : a));
    const op = (CommonEventReport as unknown as Record<string, (...a: unknown[]) => void>)[r.op];
    const record = new Map<string, unknown>();
    if (r.op.startsWith("generate")) op?.(record, ...args);
    else op?.(...args);
    const calls: unknown[][] = host.journal
      .entries()
      .map((e) =>
        e.method === "userEvent"
          ? ["userEvent", e.args[0], Object.entries(e.args[1] as object).map(([k, v]) => [k, marked(v)])]
          : [e.method, ...e.args],
      );
    if (r.op.startsWith("generate")) calls.push(["record", [...record].map(([k, v]) => [k, marked(v)])]);
    expect(calls).toEqual(r.calls);
  });
});
