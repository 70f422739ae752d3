/** The expected kind of each field of a stored record, with the value a missing or ill-typed field takes. */
export type FieldKinds = Record<
  string,
  { kind: "boolean" | "number" | "string" | "map" | "list"; fallback: () => unknown; optional?: boolean }
>;

/**
 * Checks a record read from storage against its fields. The record keeps its stored field order and any
 * field it has beyond the known ones; a known field of the wrong kind takes its fallback in place, and a missing
 * field that is not optional is added with its fallback. Anything that is not a plain object gives null.
 */
export function checkRecord<T>(value: unknown, fields: FieldKinds): T | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  for (const [name, field] of Object.entries(fields)) {
    const present = Object.hasOwn(record, name);
    if (!present) {
      if (!field.optional) record[name] = field.fallback();
      continue;
    }
    if (!fits(record[name], field.kind)) {
      if (field.optional) delete record[name];
      else record[name] = field.fallback();
    }
  }
  return record as T;
}

function fits(value: unknown, kind: FieldKinds[string]["kind"]): boolean {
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
