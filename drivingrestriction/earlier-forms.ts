// Shared modules this page module links in their earlier forms (paths from the
// project root; each form lies beside its module as <name>.earlier.ts).
export const earlierForms: readonly (`${string}.ts` | `${string}.tsx`)[] = ["public/src/log/index.ts"];
