// Tab records out of a host answer.
import { recordOf } from "#public/src/utils/record.ts";
import type { NameTab } from "./types.ts";

/** The tabs of an answer: records with an id and a name, in order. */
export function nameTabsOf(answer: unknown): NameTab[] {
  if (!Array.isArray(answer)) return [];
  const tabs: NameTab[] = [];
  for (const entry of answer) {
    const r = recordOf<{ id: unknown; name: unknown }>(entry);
    const id = r?.id;
    if (typeof id !== "string" && typeof id !== "number") continue;
    const name = typeof r?.name === "string" || typeof r?.name === "number" ? String(r.name) : "";
    tabs.push({ id: String(id), name });
  }
  return tabs;
}
