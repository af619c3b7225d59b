// What a hearer takes of a payload: a record or a list of the expected form, or nothing.
export { recordOf } from "#public/src/utils/index.ts";

/** A list payload, or nothing. */
export const listOrNothing = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;
