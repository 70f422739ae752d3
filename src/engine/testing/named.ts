/** A mode class in a row of a case table; a title's `%s` prints its name (`%o` would print `[Function Freecell1]`). */
export interface NamedMode<M> {
  readonly mode: M;
  toString(): string;
}

type WithNamedMode<Row> = Row extends readonly [infer M, ...infer Rest] ? [NamedMode<M>, ...Rest] : never;

/**
 * The rows of a case table that start with a mode class, the class wrapped so that a title's `%s` prints its name;
 * the test takes it back as `({ mode }, …)`.
 */
export function named<Row extends readonly [{ readonly name: string }, ...unknown[]]>(
  rows: readonly Row[],
): WithNamedMode<Row>[] {
  return rows.map(([mode, ...rest]) => [{ mode, toString: () => mode.name }, ...rest] as WithNamedMode<Row>);
}
