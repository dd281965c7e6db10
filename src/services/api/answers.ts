import { list, read, strictRecord, v, type Schema } from './schema';
import type { GeneralContent, GenreGroup, LiveChannel, SliderEntry } from '../types';

// Shapes shared by several resources of the outlet's service.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The top level of an answer: anything but an object reads as an object with none of the fields.
export function answerOf<E extends v.ObjectEntries>(entries: E) {
  const shape = strictRecord(entries);
  return v.union([
    shape,
    v.pipe(
      v.unknown(),
      v.transform(() => v.parse(shape, {})),
    ),
  ]);
}

// A list field that stays absent when missing or of another type; entries that don't fit are left out.
export function rowsOf<T>(item: Schema<T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T[] | undefined => (Array.isArray(value) ? read(list(item), value) : undefined)),
    ),
  );
}

// A field of another type reads as absent, without emptying the rest of the answer.
export const maybe = <T>(schema: Schema<T>) => v.fallback(v.optional(schema), undefined);

// Catalogue records are kept whole once they carry their id; the screens read their optional fields.
export const contentRecord = v.custom<GeneralContent>(
  (value) => isObject(value) && typeof value._id === 'string',
);
export const sliderRecord = v.custom<SliderEntry>(
  (value) => isObject(value) && typeof value._id === 'string',
);
export const channelRecord = v.custom<LiveChannel>(
  (value) => isObject(value) && typeof value._id === 'string',
);
export const genreGroupRecord = v.custom<GenreGroup>(isObject);

// The `message` of an answer body, when it is a text.
export function bodyMessage(data: unknown): string | undefined {
  const message = isObject(data) ? data.message : undefined;
  return typeof message === 'string' ? message : undefined;
}
