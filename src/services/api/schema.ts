import * as v from './schemaParts';

// The one place where the service's unknown JSON becomes the typed fields the app reads. A value of
// the wrong type counts as absent — an empty list, no text, no number — exactly like a missing
// field, so a malformed answer never crashes a screen later.

export { v };

export type Schema<T = unknown> = v.GenericSchema<unknown, T>;
export type Read<S extends Schema> = v.InferOutput<S>;

// A text, or undefined for anything else.
export const text = () => v.fallback(v.optional(v.string()), undefined);

// A finite number, or undefined for anything else.
export const num = () =>
  v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined) as Schema<number | undefined>;

// A boolean, or undefined for anything else.
export const bool = () => v.fallback(v.optional(v.boolean()), undefined);

// A text or a number, read as text (ids and years come both ways).
export const textOrNumber = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string | undefined =>
        typeof value === 'string'
          ? value
          : typeof value === 'number' && Number.isFinite(value)
            ? String(value)
            : undefined,
      ),
    ),
  );

// A list whose entries that don't fit the item schema are left out; anything but a list is [].
// (Optional with a default, so a missing field reads as [] too.)
export function list<T>(item: Schema<T>): Schema<T[]> {
  const entries = v.pipe(
    v.unknown(),
    v.transform((value): T[] => {
      if (!Array.isArray(value)) return [];
      const kept: T[] = [];
      for (const entry of value) {
        const parsed = v.safeParse(item, entry);
        if (parsed.success) kept.push(parsed.output);
      }
      return kept;
    }),
  );
  return v.optional(entries, () => []) as Schema<T[]>;
}

// An object with the given fields read by their schemas; other fields are kept as they came.
// Anything that is not an object fails, so as a field it becomes undefined, as a list entry it is dropped.
const plainObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

export function strictRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainObject, v.looseObject(entries));
}

// An object field that is undefined when the answer holds no object there.
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.fallback(v.optional(strictRecord(entries)), undefined);
}

// Reads `data` with `schema`; never throws. A schema that cannot read the whole answer gives `fallback`.
export function read<S extends Schema>(schema: S, data: unknown): Read<S>;
export function read<S extends Schema, F>(schema: S, data: unknown, fallback: F): Read<S> | F;
export function read<S extends Schema, F>(schema: S, data: unknown, fallback?: F): Read<S> | F | undefined {
  const parsed = v.safeParse(schema, data);
  return parsed.success ? parsed.output : fallback;
}
