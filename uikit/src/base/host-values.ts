// Host payload values read the way pages show and report them: a page reads
// lists, texts and report values from answers that may have any shape.
import { recordOf } from "#public/src/utils/index.ts";

/** The records of a host list, in order; anything that is not a list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T>[] {
  if (!Array.isArray(value)) return [];
  const records: Partial<T>[] = [];
  for (const item of value) {
    const record = recordOf<T>(item);
    if (record) records.push(record);
  }
  return records;
}

/** A host value as shown text: texts as they are, numbers in decimal, anything else empty. */
export const shownText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** A host value as a report value: texts and numbers pass, anything else is left unset. */
export const reportArg = (value: unknown): string | number | undefined =>
  typeof value === "string" || typeof value === "number" ? value : undefined;
