// The screen classes of the player's parts: a part's base, which draws from
// `layout()`, given the numbers of one screen type. The numbers of a family
// stand in one table whose rows give the land_long, portrait and land values.

/** A part whose drawing takes its numbers from its layout; the base declares it, a screen class gives it. */
export interface LaidOut<L> {
  readonly layout: () => L;
}

type Class<A extends unknown[], I> = new (...args: A) => I;

/** The part's class for one screen type: `Base` drawing with `table`. */
export function withLayout<A extends unknown[], I extends LaidOut<unknown>>(
  Base: abstract new (...args: A) => I,
  table: ReturnType<I["layout"]>,
): Class<A, I> {
  const Open = Base as unknown as Class<unknown[], object>;
  class Screen extends Open {
    layout() {
      return table;
    }
  }
  return Screen as unknown as Class<A, I>;
}

export interface ByScreen<T> {
  readonly landLong: T;
  readonly port: T;
  readonly land: T;
}

type Columns<T> = { readonly [K in keyof T]-?: readonly [T[K], T[K], T[K]] };

/** One record per screen type from rows of [land_long, portrait, land]; a value left undefined is left out. */
export function byScreen<T extends object>(rows: Columns<T>): ByScreen<Readonly<T>> {
  const column = (at: 0 | 1 | 2) => {
    const out: Record<string, unknown> = {};
    for (const [key, values] of Object.entries(rows) as [string, readonly unknown[]][]) {
      if (values[at] !== undefined) out[key] = values[at];
    }
    return Object.freeze(out) as Readonly<T>;
  };
  return Object.freeze({ landLong: column(0), port: column(1), land: column(2) });
}
