// Host payloads arrive unchecked: only a record has members to read.

/**
 * The value as a record, or nothing: lists, numbers, texts, booleans and null count as absent.
 * The record's members are still the sender's, to be checked where they are read.
 */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T> | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  return value as Partial<T>;
}
