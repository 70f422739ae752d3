/**
 * A stored record type described once, field by field: the kind of value each field holds and its default. The
 * record's TypeScript type, its fresh value and its reading of a stored value all come from that one description.
 *
 *     export const Records = defineRecord({ ms: field.number(-1), ... });
 *     export type Records = StoredRecord<typeof Records>;
 */

type Kind = "boolean" | "number" | "string" | "map" | "list";

/** One field of a record: its kind, its default, and whether it may be absent (it then has no default). */
export interface Field<T, Optional extends boolean = boolean> {
  readonly kind: Kind;
  readonly optional: Optional;
  readonly fallback: () => T;
}

function described<T>(kind: Kind, value: T | (() => T)): Field<T, false> {
  const fallback = typeof value === "function" ? (value as () => T) : () => value;
  return { kind, optional: false, fallback };
}

function absent<T>(kind: Kind): Field<T | undefined, true> {
  return { kind, optional: true, fallback: () => undefined };
}

/** The kinds of field a stored record can have. */
export const field = {
  /** A flag; the default may be read when a fresh record is made. */
  flag: (value: boolean | (() => boolean)) => described<boolean>("boolean", value),
  /** A finite number. */
  number: (value: number) => described<number>("number", value),
  /** A map from names to values, or null (the default). */
  map: <T>() => described<Record<string, T> | null>("map", null),
  /** A list, or null (the default). */
  list: <T>() => described<T[] | null>("list", null),
  /** A text that may be absent. */
  optionalText: () => absent<string>("string"),
  /** A finite number that may be absent. */
  optionalNumber: () => absent<number>("number"),
};

type Fields = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type Expand<T> = { [K in keyof T]: T[K] };

/** The record that a description stands for: its fields in order, those that may be absent optional. */
export type RecordOf<F extends Fields> = Expand<
  { -readonly [K in keyof F as F[K]["optional"] extends true ? never : K]: ValueOf<F[K]> } & {
    -readonly [K in keyof F as F[K]["optional"] extends true ? K : never]?: Exclude<ValueOf<F[K]>, undefined>;
  }
>;

export interface RecordType<T> {
  /** Every field at its default, in the order of the description; a field that may be absent is. */
  fresh(): T;
  /**
   * A value read from storage, checked against the fields. The record keeps its stored field order and any field
   * it has beyond the known ones; a known field of the wrong kind takes its default in place (one that may be
   * absent is removed), and a missing field is added with its default. Anything that is not a plain object gives
   * null.
   */
  fromStored(value: unknown): T | null;
}

/** The record of a record type. */
export type StoredRecord<R> = R extends RecordType<infer T> ? T : never;

export function defineRecord<F extends Fields>(fields: F): RecordType<RecordOf<F>> {
  const entries = Object.entries(fields);
  return {
    fresh() {
      const record: Record<string, unknown> = {};
      for (const [name, field] of entries) if (!field.optional) record[name] = field.fallback();
      return record as RecordOf<F>;
    },
    fromStored(value) {
      if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
      const record = value as Record<string, unknown>;
      for (const [name, field] of entries) {
        if (!Object.hasOwn(record, name)) {
          if (!field.optional) record[name] = field.fallback();
        } else if (!fits(record[name], field.kind)) {
          if (field.optional) delete record[name];
          else record[name] = field.fallback();
        }
      }
      return record as RecordOf<F>;
    },
  };
}

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case "boolean":
      return typeof value === "boolean";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "string":
      return typeof value === "string";
    case "map":
      return value === null || (typeof value === "object" && !Array.isArray(value));
    case "list":
      return value === null || Array.isArray(value);
  }
}
