// Reading the host's records: modules, their lists and the texts they show.
import { recordOf } from "#public/src/utils/record.ts";
import { MODULE_ORDER, type MusicModule, type MusicTabListData, type MusicTabRow } from "./types.ts";

/** A value shown as text: texts as they are, numbers in decimals, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The module's entries in order; an entry that is not a record is a gap. A module without a list has none. */
export function entriesOf(module: MusicModule | undefined): (Record<string, unknown> | undefined)[] {
  const list = module?.list;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => recordOf(entry));
}

/** Entry `index` of the module, when there is one. */
export function entryAt(module: MusicModule | undefined, index: number): Record<string, unknown> | undefined {
  return entriesOf(module)[index];
}

/** The personalised-recommendation flag of an answer; only a boolean says anything. */
export function individuationOf(data: Record<string, unknown> | undefined): boolean | undefined {
  const flag = data?.enableIndividuation;
  return typeof flag === "boolean" ? flag : undefined;
}

/** The rows of an answer: one per present module, in the fixed order, with no gaps. */
export function rowsOf(data: Record<string, unknown> | undefined): MusicTabRow[] {
  const rows: MusicTabRow[] = [];
  if (!data) return rows;
  for (const [key, uiType] of MODULE_ORDER) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    // A present value that is not a record is a module without fields or items.
    const module: MusicModule = recordOf<MusicModule>(value) ?? {};
    rows.push({ uiType, [key]: module });
  }
  return rows;
}

export function listDataOf(
  data: Record<string, unknown> | undefined,
  individuation: boolean,
): MusicTabListData {
  return { enableIndividuation: individuation, data: rowsOf(data) };
}

/** The module of a row, whatever its kind. */
export function moduleOfRow(row: MusicTabRow | undefined): MusicModule | undefined {
  if (!row) return undefined;
  for (const [key, uiType] of MODULE_ORDER) if (uiType === row.uiType) return row[key];
  return undefined;
}

/** The slot numbers `first` to `first + count - 1`. */
export function slotRange(first: number, count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => first + i);
}
