import type { AppName } from "./app-names.ts";

/** P: answered request (`fetch`); M: one-way with a parameter map (`mapInvoke`); C: one-way bare number (`commonInvoke`). */
export type CodeKind = "P" | "M" | "C";

/** "any": a shared command that any page module may send through the shared layer. */
export type CodeUsers = readonly AppName[] | "any";

export interface RequestCodeEntry {
  readonly name: string;
  readonly code: number;
  /** null: the number is reserved and no page module sends it. */
  readonly kind: CodeKind | null;
  readonly users: CodeUsers;
  /** Page modules in which the code travels another way than `kind`. */
  readonly kindIn?: Readonly<Partial<Record<AppName, CodeKind>>>;
}

/**
 * The table row of one exported code, handed in as `{ TYPE_X }`: the row takes the constant's
 * name and number from it, so neither can drift from the other.
 */
export function codeRow(
  constant: Readonly<Record<string, number>>,
  kind: CodeKind | null,
  users: CodeUsers,
  kindIn?: Readonly<Partial<Record<AppName, CodeKind>>>,
): RequestCodeEntry {
  const [name, code] = Object.entries(constant)[0] ?? ["", Number.NaN];
  const frozenUsers = users === "any" ? users : Object.freeze([...users]);
  const entry: RequestCodeEntry =
    kindIn === undefined
      ? { name, code, kind, users: frozenUsers }
      : { name, code, kind, users: frozenUsers, kindIn: Object.freeze({ ...kindIn }) };
  return Object.freeze(entry);
}

export const NEVER_SENT: readonly AppName[] = Object.freeze([]);
